import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { ScrollViewProps } from 'react-native';

/**
 * A scroll view for forms that keeps the focused field above the keyboard
 * and can be scrolled to a place by the form. Phones use
 * react-native-keyboard-aware-scroll-view (`keyboardAwareScroll.native.tsx`);
 * a browser moves the focused field into view itself, so the web draws a
 * plain scroll view (`keyboardAwareScroll.web.tsx`).
 */

export type KeyboardAwareScrollProps = ScrollViewProps & {
  /** Extra room kept between the focused field and the keyboard, in points. */
  extraScrollHeight?: number;
};

export type KeyboardAwareScrollHandle = {
  /** Scrolls so that the content's offset `y` (never less than 0) is at the top of the view. */
  scrollToY(y: number): void;
};

export declare const KeyboardAwareScroll: ForwardRefExoticComponent<
  KeyboardAwareScrollProps & RefAttributes<KeyboardAwareScrollHandle>
>;
