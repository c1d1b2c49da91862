import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

/** The browser's answer, known at once; null where there is no browser to ask. */
function browserPrefersReducedMotion(): boolean | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || typeof window.matchMedia !== 'function') {
    return null;
  }
  return window.matchMedia(REDUCED_MOTION_QUERY).matches;
}

/**
 * Whether the shopper asked the system for less motion (the browser's
 * `prefers-reduced-motion`, the phone's reduce-motion setting), following
 * changes. Undefined until a phone has answered: nothing should start moving
 * before then.
 */
export function useReducedMotion(): boolean | undefined {
  const [reduced, setReduced] = useState<boolean | undefined>(
    () => browserPrefersReducedMotion() ?? undefined,
  );
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((answer) => {
        if (live) setReduced(answer);
      })
      .catch(() => {
        if (live) setReduced((current) => current ?? false);
      });
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (answer: boolean) =>
      setReduced(answer),
    );
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}
