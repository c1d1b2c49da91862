import React from 'react';
import { Text, type TextProps } from 'react-native';

/**
 * The app's text. Sizes come from the design, so the device's font-size
 * setting is ignored unless a caller opts in (`allowFontScaling`). React 19
 * drops `Text.defaultProps`, hence a primitive of our own.
 */
export function AppText({ allowFontScaling = false, ...props }: TextProps) {
  return <Text allowFontScaling={allowFontScaling} {...props} />;
}
