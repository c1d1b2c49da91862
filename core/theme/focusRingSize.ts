/** The browser's keyboard focus ring: its width and its gap from the element (CSS pixels). */
export const FOCUS_RING_WIDTH = 2;
export const FOCUS_RING_GAP = 2;
/** How far the ring reaches outside the focused element. */
export const FOCUS_RING_REACH = FOCUS_RING_WIDTH + FOCUS_RING_GAP;
