import type { TextStyle } from 'react-native';

/**
 * Text alignment that follows the language. In the browser `left` stays
 * physically left, so these use the logical values react-native-web resolves
 * by the nearest `dir` (the toolkit's types know only the physical ones).
 */
export const textStart = { textAlign: 'start' } as unknown as Pick<TextStyle, 'textAlign'>;
export const textEnd = { textAlign: 'end' } as unknown as Pick<TextStyle, 'textAlign'>;

/**
 * What the app's text aligns by when its style names no side (or 'auto'): the
 * language's start. The browser would align each text by its own script
 * instead (react-native-web marks texts `dir="auto"`), putting a Latin size
 * or code at the left of an Arabic screen.
 */
export const languageTextAlign = textStart;

/**
 * A field of left-to-right digits (a card number) aligned to the language's
 * start: its groups keep their order, and the field's text stands at the
 * right on an Arabic screen. In the browser a left-to-right text aligns its
 * start to the left, so the side is named.
 */
export function leftToRightFieldAlign(
  rightToLeft: boolean,
): Pick<TextStyle, 'textAlign' | 'writingDirection'> {
  return { writingDirection: 'ltr', textAlign: rightToLeft ? 'right' : 'left' };
}
