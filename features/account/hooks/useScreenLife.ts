import { useCallback, useEffect, useRef, type MutableRefObject } from 'react';

import { quietly } from '@/core/logging';
import { registerPullToRefresh } from '@/core/navigation/refreshHooks';
import { analytics } from '@/core/platform/analytics';

/**
 * The life of an account screen: its screen view once at mount, whether it
 * is still mounted (callbacks of a gone screen change nothing), and its
 * pull, always the latest `refresh` of the screen.
 */
export function useScreenLife(
  screenName: string,
  refresh: () => void,
): {
  mounted: MutableRefObject<boolean>;
  handleRefresh: () => void;
} {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    quietly('account', () => analytics().logEvent('screen_view_dup', { screen_name: screenName }));
    return () => {
      mounted.current = false;
    };
  }, [screenName]);
  const refreshRef = useRef(refresh);
  useEffect(() => {
    refreshRef.current = refresh;
  });
  const handleRefresh = useCallback(() => refreshRef.current(), []);
  useEffect(() => registerPullToRefresh(handleRefresh), [handleRefresh]);
  return { mounted, handleRefresh };
}

/** The account screens' "button_clicked" event of a button. */
export function logButton(screenName: string, copy: string, id: string): void {
  quietly('account', () =>
    analytics().logEvent('button_clicked', {
      screen_name: screenName,
      button_copy: copy,
      button_type: 'button',
      button_id: id,
      ab_variant: 'a',
    }),
  );
}
