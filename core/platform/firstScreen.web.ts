/**
 * The web build draws a first visit's first screen into the page itself
 * (scripts/firstScreen.js), over the start screen, so the visit sees it
 * before any script has run. The app removes that copy as it draws its own
 * first screen, in the same frame, so the two never show at once.
 */
const LAYER_ID = 'nv-first-screen';
const STYLE_ID = 'nv-first-screen-style';

/** Removes the page's copy of the first screen and its style rules; once is enough, more do nothing. */
export function dropPageFirstScreen(): void {
  const page = (globalThis as { document?: Document }).document;
  page?.getElementById(LAYER_ID)?.remove();
  page?.getElementById(STYLE_ID)?.remove();
}
