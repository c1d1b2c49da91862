import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { LinkPressable, MIN_TOUCH_TARGET } from '@/components/a11y';

export type UnderlinedLinkProps = {
  text: string;
  onPress: () => void;
  custStyle?: StyleProp<ViewStyle>;
  newText?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  id?: string;
  /** The page address of the screen it opens, in the browser build. */
  href?: string;
};

/** A short underlined grey text that acts as a link. */
export function UnderlinedLink({
  text,
  onPress,
  custStyle,
  newText,
  accessibilityLabel,
  id,
  href,
}: UnderlinedLinkProps) {
  return (
    <LinkPressable
      onPress={() => onPress()}
      href={href}
      testID={id}
      aria-label={accessibilityLabel}
      style={styles.area}
    >
      <View style={custStyle}>
        <AppText allowFontScaling={false} style={[styles.text, newText]}>
          {text}
        </AppText>
      </View>
    </LinkPressable>
  );
}

const styles = StyleSheet.create({
  // A full touch target around the small text.
  area: { minHeight: MIN_TOUCH_TARGET, minWidth: MIN_TOUCH_TARGET, justifyContent: 'center' },
  text: { color: '#707070', fontSize: 11, textDecorationLine: 'underline' },
});
