import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import { IS_WEB } from '@/core/platform/flavour';

type Page = { document?: Document };
const pageDocument = (): Document | undefined => (globalThis as Page).document;

const FOCUSABLE =
  'select, input, textarea, button, a[href], [tabindex]:not([tabindex="-1"]), [role="button"], [role="radio"]';

/**
 * Calls `onEscape` when Escape is pressed anywhere on the page while
 * `active` (browser build only): the key that closes an overlay, a sheet or
 * a screen laid over another. With `within`, only while that element is in
 * reach (not in a screen covered by another).
 */
export function useEscapeKey(
  onEscape: () => void,
  { active = true, within }: { active?: boolean; within?: RefObject<unknown> } = {},
): void {
  const latest = useRef(onEscape);
  useLayoutEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    const page = pageDocument();
    if (!IS_WEB || !active || !page) return undefined;
    const handleKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      const place = within?.current as HTMLElement | null | undefined;
      if (within && (!place?.isConnected || place.closest('[inert]'))) return;
      event.preventDefault();
      latest.current();
    };
    // In the capture phase: a text field stops its key events from going further up.
    page.addEventListener('keydown', handleKey, true);
    return () => page.removeEventListener('keydown', handleKey, true);
  }, [active, within]);
}

/**
 * The focus of a dialog drawn inside the page (browser build only): on
 * opening, focus moves into `dialog` (its first control, else the dialog
 * itself); on closing it returns to the control that had it before, when
 * that is still on the page and in reach. Escape calls `onEscape`.
 */
export function useDialogFocus(dialog: RefObject<unknown>, onEscape: () => void): void {
  useEscapeKey(onEscape);
  useEffect(() => {
    const page = pageDocument();
    const node = dialog.current as HTMLElement | null;
    if (!IS_WEB || !page || !node || typeof node.querySelector !== 'function') return undefined;
    const opener = page.activeElement as HTMLElement | null;
    const first = node.querySelector<HTMLElement>(FOCUSABLE);
    if (first) first.focus();
    else {
      if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
      node.focus();
    }
    return () => {
      if (opener && opener !== page.body && opener.isConnected && !opener.closest('[inert]')) opener.focus();
    };
  }, [dialog]);
}

/**
 * Moves focus into `container` (browser build only): its first control,
 * else the container itself. For a control that leaves the page with focus
 * on it (a strip that closes, a layer that goes): focus goes on to the
 * content it served instead of falling to the page.
 */
export function focusInto(container: unknown): void {
  const node = container as HTMLElement | null;
  if (!IS_WEB || !node || typeof node.querySelector !== 'function' || !node.isConnected) return;
  const first = node.querySelector<HTMLElement>(FOCUSABLE);
  if (first) {
    first.focus();
    return;
  }
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  node.focus();
}

/**
 * While the element of `control` has focus and leaves the page (browser
 * build only), focus goes into `next()`'s element once the change is drawn.
 */
export function useFocusOnLeave(control: RefObject<unknown>, next: () => unknown): void {
  const latest = useRef(next);
  useLayoutEffect(() => {
    latest.current = next;
  });
  const hadFocus = useRef(false);
  // Still on the page while its layout effects are cleaned up: whether it has focus is read then.
  useLayoutEffect(
    () => () => {
      const page = pageDocument();
      hadFocus.current = !!page && !!control.current && page.activeElement === control.current;
    },
    [control],
  );
  // Once the change is drawn, focus goes on, unless it went somewhere else than the page or a heading.
  useEffect(
    () => () => {
      const page = pageDocument();
      if (!IS_WEB || !page || !hadFocus.current) return;
      const now = page.activeElement;
      const adrift = !now || now === page.body || !now.isConnected || now.matches('h1, [role="heading"]');
      if (adrift) focusInto(latest.current());
    },
    [control],
  );
}

/** The control that has focus now and the screen it is on, as an overlay drawn in its place finds it again. */
function focusedControl(): { testId: string; screen: HTMLElement } | null {
  const active = pageDocument()?.activeElement as HTMLElement | null | undefined;
  const testId = active?.dataset?.testid;
  const screen = active?.closest<HTMLElement>('[role="main"]');
  return testId && screen ? { testId, screen } : null;
}

/**
 * For a panel drawn in place of its screen's content (browser build only):
 * the control that opened it (the one with focus when it first drew) is
 * drawn again when it closes, and takes focus back as soon as it is, unless
 * focus has gone somewhere else or the screen is out of reach by then.
 */
export function useFocusBackOnClose(): void {
  const [opener] = useState(() => (IS_WEB ? focusedControl() : null));
  // Cleaned up once the change is drawn: the opener may be there already, else it is waited for.
  // It takes focus back from the screen's heading, where focus that fell to the page may stand.
  useEffect(() => {
    if (!opener || typeof MutationObserver === 'undefined') return undefined;
    return () => {
      const { testId, screen } = opener;
      const page = screen.ownerDocument;
      /** True once nothing is left to do: focus given back, taken elsewhere, or the screen gone. */
      const giveBack = (): boolean => {
        if (!screen.isConnected || screen.closest('[inert]')) return true;
        const now = page.activeElement;
        const onHeading = !!now && screen.contains(now) && now.matches('h1, h2, h3, [role="heading"]');
        if (now && now !== page.body && now.isConnected && !onHeading) return true;
        const control = Array.from(screen.querySelectorAll<HTMLElement>('[data-testid]')).find(
          (node) => node.dataset.testid === testId,
        );
        if (!control) return false;
        control.focus();
        return true;
      };
      if (giveBack()) return;
      const observer = new MutationObserver(() => {
        if (giveBack()) observer.disconnect();
      });
      observer.observe(screen, { childList: true, subtree: true });
    };
  }, [opener]);
}
