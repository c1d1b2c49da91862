import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { IS_WEB } from '@/core/platform/flavour';

/** How far below the view a part is drawn ahead of the shopper's scrolling: one view's height. */
const AHEAD = '0px 0px 100% 0px';

/** The nearest ancestor of `node` that scrolls its content, or null for the page itself. */
function scrollingAncestor(node: HTMLElement): HTMLElement | null {
  for (let current = node.parentElement; current; current = current.parentElement) {
    const { overflowY } = getComputedStyle(current);
    if (overflowY === 'auto' || overflowY === 'scroll') return current;
  }
  return null;
}

export type DrawnWhenNearProps = {
  children: ReactNode;
  /** The room the part is expected to take meanwhile, so what stands below it hardly moves when it comes. */
  expectedHeight: number;
};

/**
 * A part far down a scrolling page (a carousel under the product) drawn
 * only once it comes within a view's height of the view: in the browser,
 * a page's first draw then leaves out what the shopper cannot see yet and
 * may never scroll to. Until then it holds its expected room. Phones, and a
 * browser without intersection observers, draw it at once.
 */
export function DrawnWhenNear({ children, expectedHeight }: DrawnWhenNearProps) {
  const place = useRef<View>(null);
  const [near, setNear] = useState(() => !IS_WEB || typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (near) return undefined;
    const node = place.current as unknown as HTMLElement | null;
    if (!node) {
      setNear(true);
      return undefined;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        setNear(true);
      },
      { root: scrollingAncestor(node), rootMargin: AHEAD },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [near]);
  if (near) return <>{children}</>;
  return <View ref={place} style={{ height: expectedHeight }} />;
}
