import { useEffect, type RefObject } from 'react';

import { IS_WEB } from '@/core/platform/flavour';

/** Room left between a focused control and the bar over the page's foot, in points. */
const CLEARANCE = 16;

/** The nearest ancestor of `node` that scrolls vertically. */
function scrollerOf(node: HTMLElement, root: HTMLElement): HTMLElement | null {
  for (let at = node.parentElement; at && at !== root.parentElement; at = at.parentElement) {
    const overflow = getComputedStyle(at).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && at.scrollHeight > at.clientHeight) return at;
  }
  return null;
}

/**
 * Keeps a control that takes keyboard focus inside `root` clear of the bar
 * laid over the screen's foot (the element with test id `coverTestId`):
 * its scroller moves it up above the bar (browser build only).
 */
export function useFocusClearOfCover(root: RefObject<unknown>, coverTestId: string): void {
  useEffect(() => {
    const screen = root.current as HTMLElement | null;
    if (!IS_WEB || !screen || typeof screen.addEventListener !== 'function') return undefined;
    const handleFocus = (event: FocusEvent) => {
      const target = event.target as HTMLElement | null;
      const cover = screen.querySelector<HTMLElement>(`[data-testid="${coverTestId}"]`);
      if (!target || !cover || cover.contains(target)) return;
      const scroller = scrollerOf(target, screen);
      if (!scroller) return;
      const hiddenBy =
        target.getBoundingClientRect().bottom - (cover.getBoundingClientRect().top - CLEARANCE);
      if (hiddenBy > 0) scroller.scrollTop += hiddenBy;
    };
    screen.addEventListener('focusin', handleFocus);
    return () => screen.removeEventListener('focusin', handleFocus);
  }, [root, coverTestId]);
}
