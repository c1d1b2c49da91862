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
 * Moves focus to the heading of `screen` in the next task or, when the screen draws its
 * heading later (a lazy screen, a page that loads first), as soon as it
 * appears, unless the shopper has put focus somewhere meanwhile. A screen
 * that draws another heading before its level-one heading (a carousel that
 * arrives before the product) gets that one first and its level-one heading
 * once drawn; a heading taken away with focus on it (a loader replaced by
 * the page) hands focus to the screen's heading of then, and so does
 * focus that falls to the page while the screen is in view. Returns the
 * clean-up for when the screen leaves view.
 */
export function focusHeadingOnArrival(screen: HTMLElement): (() => void) | undefined {
  shownScreens += 1;
  if (shownScreens === 1 || typeof MutationObserver === 'undefined') return undefined;
  const leftOn = screen.ownerDocument.activeElement;
  /** The heading this put focus on last. */
  let placed: HTMLElement | null = null;
  /** Whether focus is where this left it, or was lost with that heading: still this one's to place. */
  const stillOurs = (): boolean => {
    if (!placed) return focusIsAdrift(screen, leftOn);
    const active = screen.ownerDocument.activeElement;
    if (active === placed) return true;
    return !placed.isConnected && (!active || active === screen.ownerDocument.body);
  };
  /** Focuses the screen's heading of now, when it has one and focus is not on it yet. */
  const tryFocus = () => {
    const heading = headingOf(screen);
    if (!heading || (heading === placed && screen.ownerDocument.activeElement === heading)) return;
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
    placed = heading;
  };
  // Focusing lays the page out: done in the draw's own task, it would lay out
  // everything the draw just added there and then. In a task of its own
  // right after, the draw's task stays short and the browser may have laid
  // the page out meanwhile.
  let pending: ReturnType<typeof setTimeout> | undefined;
  const focusSoon = () => {
    if (pending !== undefined) return;
    pending = setTimeout(() => {
      pending = undefined;
      if (stillOurs()) tryFocus();
    });
  };
  focusSoon();
  // A screen draws in many small changes (a list's rows, its pictures); the
  // screen is only searched again when a change brings a heading or takes
  // away the one focused.
  const observer = new MutationObserver((records) => {
    if (!stillOurs()) return;
    const lost = placed !== null && !placed.isConnected;
    if (lost || records.some(bringsHeading)) focusSoon();
  });
  observer.observe(screen, { childList: true, subtree: true });
  // While the screen is in view, focus that falls to the page (a loader's layer closed with focus
  // in it, a control drawn away) comes back to the screen's heading.
  const page = screen.ownerDocument;
  let settling: ReturnType<typeof setTimeout> | undefined;
  const handleFocusOut = (event: FocusEvent) => {
    // Focus moving to another element is the shopper's (or a layer's) own move.
    if ((event.relatedTarget as Node | null)?.nodeType === 1) return;
    // Focus going into a frame (a tap in an information page) passes through the page first:
    // only once the browser's task has ended does the frame hold it, so look then, not sooner.
    clearTimeout(settling);
    settling = setTimeout(() => {
      if (page.activeElement && page.activeElement !== page.body) return;
      if (!screen.isConnected || screen.closest('[inert]')) return;
      placed = null;
      tryFocus();
    });
  };
  page.addEventListener('focusout', handleFocusOut, true);
  return () => {
    observer.disconnect();
    clearTimeout(pending);
    clearTimeout(settling);
    page.removeEventListener('focusout', handleFocusOut, true);
  };
}
function bringsHeading(record: MutationRecord): boolean {
  for (const node of Array.from(record.addedNodes)) {
    if (node.nodeType !== 1) continue;
    const element = node as Element;
    if (element.matches(ANY_HEADING) || element.querySelector(ANY_HEADING)) return true;
  }
  return false;
}
