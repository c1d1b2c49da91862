import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { IS_WEB } from '@/core/platform/flavour';

type Page = { document?: Document };
const pageDocument = (): Document | undefined => (globalThis as Page).document;

/** Whether focus sits nowhere (on the page itself, or on an element no longer drawn). */
function focusIsLost(page: Document): boolean {
  const active = page.activeElement;
  return !active || active === page.body || !active.isConnected;
}

/** Focuses the element (a heading too: it is made focusable by script only); whether it took focus. */
function focusElement(node: unknown): boolean {
  const element = node as HTMLElement | null;
  if (!element || typeof element.focus !== 'function' || !element.isConnected) return false;
  element.focus();
  if (pageDocument()?.activeElement !== element && !element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
    element.focus();
  }
  return pageDocument()?.activeElement === element;
}

/**
 * Focus back on the control that opened a layer drawn in its place (a search
 * panel over the search bar): when `open` turns false and the layer took
 * focus away with it, the control given the returned ref takes it again
 * (browser build only). Focus the shopper put elsewhere meanwhile stays.
 */
export function useFocusBackOnClose(open: boolean): RefObject<View | null> {
  const opener = useRef<View>(null);
  const wasOpen = useRef(open);
  // Before the page's own recovery of lost focus (a microtask) sends it to the screen's heading.
  useLayoutEffect(() => {
    const closed = wasOpen.current && !open;
    wasOpen.current = open;
    const page = pageDocument();
    if (!IS_WEB || !closed || !page || !focusIsLost(page)) return;
    focusElement(opener.current);
  }, [open]);
  return opener;
}

/**
 * When the element given `ref` leaves the page with focus in it (or with
 * focus already lost), focus goes to the first of `next`'s picks that can
 * take it, read once the page has been redrawn (browser build only): a
 * strip that goes hands focus to the content it stood for. `within` names
 * the element, around the strip, the picks are searched in.
 */
export function useFocusOnLeaving(
  ref: RefObject<unknown>,
  within: string,
  next: (scope: HTMLElement) => readonly (HTMLElement | null | undefined)[],
): void {
  const pick = useRef(next);
  useLayoutEffect(() => {
    pick.current = next;
  });
  useLayoutEffect(() => {
    const node = ref.current as HTMLElement | null;
    const page = pageDocument();
    if (!IS_WEB || !page || !node || typeof node.closest !== 'function') return undefined;
    return () => {
      const held = node.contains(page.activeElement) || focusIsLost(page);
      const scope = node.closest<HTMLElement>(within);
      if (!held || !scope) return;
      // Still drawn here; the redraw that takes it away ends before the microtask runs.
      queueMicrotask(() => {
        if (!focusIsLost(page) || !scope.isConnected || scope.closest('[inert]')) return;
        for (const candidate of pick.current(scope)) if (focusElement(candidate)) return;
      });
    };
  }, [ref, within]);
}
