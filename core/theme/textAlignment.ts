import type { TextStyle } from 'react-native';

/**
 * Text alignment that follows the language: `textStart` aligns to the side
 * the language reads from, `textEnd` to the other one. Phones swap left and
 * right themselves in a right-to-left layout.
 */
export const textStart: Pick<TextStyle, 'textAlign'> = { textAlign: 'left' };
export const textEnd: Pick<TextStyle, 'textAlign'> = { textAlign: 'right' };

/** What the app's text aligns by when its style names no side (or 'auto'): the toolkit's own choice. */
export const languageTextAlign: Pick<TextStyle, 'textAlign'> | null = null;

/**
 * A field of left-to-right digits (a card number) aligned to the language's
 * start: its groups keep their order; phones swap the named side themselves.
 */
export function leftToRightFieldAlign(
  _rightToLeft: boolean,
): Pick<TextStyle, 'textAlign' | 'writingDirection'> {
  return { writingDirection: 'ltr', ...textStart };
}
