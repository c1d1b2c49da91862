import type { ViewStyle } from 'react-native';

/** The smallest box a finger (or a pointer) should have to aim at, in points. */
export const MIN_TOUCH_TARGET = 44;

/** The margins a box already has, by side; they are kept. */
export type BoxMargins = { top?: number; bottom?: number; start?: number; end?: number };

function growth(drawn: number | undefined): number {
  if (drawn === undefined) return 0;
  return Math.max(0, Math.ceil((MIN_TOUCH_TARGET - drawn) / 2));
}

/**
 * The padding that makes a tappable box at least 44 × 44 around what it
 * draws, and the negative margin that gives that room back to the layout,
 * so nothing moves and nothing is drawn bigger. `hitSlop` would do on phones
 * only: in the browser a click lands on the element's own box, so the box
 * itself grows. Give the smallest size the content can have (a short word's
 * width, a text's font size); a side left out keeps its size.
 */
export function touchTargetAround(
  drawn: { width?: number; height?: number },
  margins: BoxMargins = {},
): ViewStyle {
  const x = growth(drawn.width);
  const y = growth(drawn.height);
  return {
    paddingHorizontal: x,
    paddingVertical: y,
    marginTop: (margins.top ?? 0) - y,
    marginBottom: (margins.bottom ?? 0) - y,
    marginStart: (margins.start ?? 0) - x,
    marginEnd: (margins.end ?? 0) - x,
  };
}

/** As `touchTargetAround`, for a box of a fixed drawn size: the box's own size grows with its padding. */
export function touchTargetBox(
  drawn: { width?: number; height?: number },
  margins: BoxMargins = {},
): ViewStyle {
  const style = touchTargetAround(drawn, margins);
  if (drawn.width !== undefined) style.width = drawn.width + 2 * growth(drawn.width);
  if (drawn.height !== undefined) style.height = drawn.height + 2 * growth(drawn.height);
  return style;
}
