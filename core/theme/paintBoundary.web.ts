import type { ViewStyle } from 'react-native';

import { FOCUS_RING_REACH } from './focusRingSize';

/**
 * A row of a long list as a paint boundary of its own: a row that comes into
 * the window while the list scrolls is painted alone, and the rows already on
 * show are not painted again with it (the browser's paint was most of each
 * scrolled frame's work). What the row draws stays inside it, but for the
 * focus ring of an element at its edge.
 */
export const paintBoundary = { contain: 'paint', overflowClipMargin: FOCUS_RING_REACH } as ViewStyle;
