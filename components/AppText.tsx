import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { languageTextAlign } from '@/core/theme';

/**
 * The app's text. Sizes come from the design, so the device's font-size
 * setting is ignored unless a caller opts in (`allowFontScaling`). React 19
 * drops `Text.defaultProps`, hence a primitive of our own. Unless its style
 * names a side, it aligns to the start of the language's lines.
 */
export function AppText({ allowFontScaling = false, style, ...props }: TextProps) {
  const named = StyleSheet.flatten(style)?.textAlign;
  return (
    <Text
      allowFontScaling={allowFontScaling}
      style={[languageTextAlign, style, named === 'auto' && languageTextAlign]}
      {...props}
    />
  );
}
