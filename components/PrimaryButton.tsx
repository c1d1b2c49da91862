import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { RA, colors, fontStyles } from '@/core/theme';

import { decorativeProps } from './a11y';
import { AppText } from './AppText';

export type PrimaryButtonProps = {
  text: string;
  onPress: () => void;
  widthStyle: StyleProp<ViewStyle>;
  selectedLanguage?: boolean;
  disabled?: boolean;
  textColor?: StyleProp<TextStyle>;
  imgSource?: ImageSourcePropType;
  imagestyle?: StyleProp<ImageStyle>;
  /** A translated name, only where the visible text alone would not say what the button does. */
  accessibilityLabel?: string;
  /** The test id (and native automation id). */
  id?: string;
  /** The id of a text that tells more, such as what a greyed button waits for. */
  describedBy?: string;
};

const DARK = '#222222';
const DISABLED_BACKGROUND = '#D0D0D0';

/**
 * The main action button: dark with a white label, light with
 * `selectedLanguage`, grey and deaf to taps when disabled. Its accessible
 * name is its visible text unless a translated label is given.
 */
export function PrimaryButton({
  text,
  onPress,
  widthStyle,
  selectedLanguage = false,
  disabled = false,
  textColor,
  imgSource,
  imagestyle,
  accessibilityLabel,
  id,
  describedBy,
}: PrimaryButtonProps) {
  const handlePress = () => {
    if (!disabled && onPress) onPress();
  };
  return (
    <Pressable
      onPress={handlePress}
      disabled={disabled}
      testID={id ?? 'PrimaryButton-button'}
      role="button"
      aria-label={accessibilityLabel}
      aria-disabled={disabled}
      aria-describedby={describedBy}
      style={[
        styles.base,
        selectedLanguage ? styles.light : styles.dark,
        widthStyle,
        disabled ? styles.disabled : null,
      ]}
    >
      {imgSource ? <Image source={imgSource} style={imagestyle} {...decorativeProps} /> : null}
      <AppText style={[styles.label, selectedLanguage ? styles.labelLight : styles.labelDark, textColor]}>
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    height: RA(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: { backgroundColor: DARK },
  light: { backgroundColor: colors.WHITE },
  disabled: { backgroundColor: DISABLED_BACKGROUND },
  label: {
    fontSize: RA(13),
    ...fontStyles('nvSansSemiBold'),
    letterSpacing: 1,
    textAlign: 'center',
  },
  labelDark: { color: colors.WHITE },
  labelLight: { color: DARK },
});
