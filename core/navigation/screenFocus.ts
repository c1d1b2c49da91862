/**
 * Focus on a change of screen in the browser. A screen that comes into view
 * takes focus on its heading, so a keyboard or screen-reader user starts
 * reading at the new screen instead of at the top of the page (the control
 * that led there is gone or covered, so focus would otherwise drift in a
 * screen out of reach). The first screen the app shows leaves focus where
 * the browser puts it.
 */

/** The heading a screen is announced by: its level-one heading, else its first heading. */
const HEADING = 'h1, [role="heading"][aria-level="1"]';
const ANY_HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

let shownScreens = 0;

/**
 * Whether focus sits nowhere the shopper chose since the screen came: on
 * the page, still on the control that led here, or in a screen now out of
 * reach.
 */
function focusIsAdrift(screen: HTMLElement, leftOn: Element | null): boolean {
  const active = screen.ownerDocument.activeElement as HTMLElement | null;
  if (!active || active === screen.ownerDocument.body || active === leftOn) return true;
  if (screen.contains(active)) return false;
  return active.closest('[inert]') !== null || !active.isConnected;
}

function headingOf(screen: HTMLElement): HTMLElement | null {
  return screen.querySelector<HTMLElement>(HEADING) ?? screen.querySelector<HTMLElement>(ANY_HEADING);
}

/**
 * Moves focus to the heading of `screen` now or, when the screen draws its
 * heading later (a lazy screen, a page that loads first), as soon as it
 * appears, unless the shopper has put focus somewhere meanwhile. Returns the
 * clean-up for when the screen leaves view first.
 */
export function focusHeadingOnArrival(screen: HTMLElement): (() => void) | undefined {
  shownScreens += 1;
  if (shownScreens === 1 || typeof MutationObserver === 'undefined') return undefined;
  const leftOn = screen.ownerDocument.activeElement;
  /** Focuses the heading when there is one; true when nothing is left to wait for. */
  const tryFocus = (): boolean => {
    if (!focusIsAdrift(screen, leftOn)) return true;
    const heading = headingOf(screen);
    if (!heading) return false;
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
    return true;
  };
  if (tryFocus()) return undefined;
  // A screen draws in many small changes (a list's rows, its pictures); the
  // screen is only searched again when a change brings a heading.
  const observer = new MutationObserver((records) => {
    if (!focusIsAdrift(screen, leftOn) || (records.some(bringsHeading) && tryFocus())) {
      observer.disconnect();
    }
  });
  observer.observe(screen, { childList: true, subtree: true });
  return () => observer.disconnect();
}

function bringsHeading(record: MutationRecord): boolean {
  for (const node of Array.from(record.addedNodes)) {
    if (node.nodeType !== 1) continue;
    const element = node as Element;
    if (element.matches(ANY_HEADING) || element.querySelector(ANY_HEADING)) return true;
  }
  return false;
}
