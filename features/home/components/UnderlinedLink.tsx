/*
 * Renders a text inside a pressable link and leaves the press itself to the caller. The caller's
 * `style` and `textStyle` come last in their arrays, so they win over the defaults property by
 * property, the minimum touch size included.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { LinkPressable } from '@/components/a11y';
import { AppText } from '@/components/AppText';
import { colors, fontStyles } from '@/core/theme';

/** An underlined text link of the editorial pages, with a 44-point touch target. */
export function UnderlinedLink({
  text,
  onPress,
  testID,
  style,
  textStyle,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <LinkPressable onPress={onPress} style={[styles.link, style]} testID={testID}>
      <AppText style={[styles.text, textStyle]}>{text}</AppText>
    </LinkPressable>
  );
}

/**
 * The minimums sit on the pressable and not on the text, so a very short word still gets the full
 * touch area and a longer one can grow past it.
 */
const styles = StyleSheet.create({
  link: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  text: { textDecorationLine: 'underline', color: colors.LIGHT_BLACK, ...fontStyles('nvSansRegular') },
});
