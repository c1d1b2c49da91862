import { colors } from './colors';
import { FOCUS_RING_GAP as RING_GAP, FOCUS_RING_WIDTH as RING_WIDTH } from './focusRingSize';

/** Marks the style element, so a second install (a hot reload) adds no second copy. */
const STYLE_ID = 'nv-focus-ring';

/**
 * A visible ring around whatever has keyboard focus, in both directions: the
 * browser's own ring is thin and lost on the dark buttons. `:focus-visible`
 * keeps pointer and touch presses free of it.
 */
export function focusRingCss(): string {
  return [
    `:focus-visible { outline: ${RING_WIDTH}px solid ${colors.LIGHT_BLACK}; outline-offset: ${RING_GAP}px;`,
    ` box-shadow: 0 0 0 ${RING_GAP}px ${colors.WHITE}; }`,
  ].join('');
}

/** Adds the focus ring's style rule to the page; call once before the first render. */
export function installFocusRing(): void {
  const page = (globalThis as { document?: Document }).document;
  if (!page || page.getElementById(STYLE_ID)) return;
  const style = page.createElement('style');
  style.id = STYLE_ID;
  style.textContent = focusRingCss();
  page.head.appendChild(style);
}
