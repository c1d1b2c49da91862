import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import { IS_WEB } from '@/core/platform/flavour';

type Page = { document?: Document };
const pageDocument = (): Document | undefined => (globalThis as Page).document;

/** What takes focus with the keyboard. */
export const FOCUSABLE =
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
