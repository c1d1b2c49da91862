import React from 'react';
import {
  Image,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { RA, colors, fontStyles } from '@/core/theme';

import { MIN_TOUCH_TARGET, decorativeProps } from './a11y';
import { AppText } from './AppText';

export type HeaderButtonAlign = 'left' | 'right' | 'center';

export type HeaderButtonProps = {
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  align?: HeaderButtonAlign;
  testID?: string;
  /** A translated name for an icon without a title; a title names the button itself. */
  accessibilityLabel?: string;
};

/** "left" packs the content at the start side, "right" at the end, anything else centres it. */
export function setMoreContainerStyle(align: HeaderButtonAlign | undefined): ViewStyle {
  if (align === 'left') return { justifyContent: 'flex-start' };
  if (align === 'right') return { justifyContent: 'flex-end' };
  return { justifyContent: 'center' };
}

const noop = () => {};

/**
 * A header's side button: an icon and/or a title in a row, at least 44
 * points high. Disabled, it is a view that takes no touch and says it is
 * disabled; with neither icon nor title it is an empty share of the bar.
 * Its name is the title, else the given label: never the test id.
 */
export function HeaderButton({
  icon,
  iconStyle,
  title,
  titleStyle,
  onPress = noop,
  disabled = false,
  style,
  align = 'center',
  testID,
  accessibilityLabel,
}: HeaderButtonProps) {
  if (!icon && !title) return <View style={{ flex: 1 }} testID={testID} />;
  const content = (
    <>
      {icon ? (
        <Image
          source={icon}
          style={[{ width: RA(24), height: RA(24), marginStart: 5 }, iconStyle]}
          {...decorativeProps}
        />
      ) : null}
      {title ? (
        // The side buttons' text follows the device's font-size setting.
        <AppText
          allowFontScaling
          style={[
            { fontSize: RA(13), color: colors.brownishGray, ...fontStyles('nvSansRegular') },
            titleStyle,
          ]}
        >
          {title}
        </AppText>
      ) : null}
    </>
  );
  const rowStyle = [
    // The bar's content row centres the button, so the taller box draws nothing differently.
    { flexDirection: 'row' as const, alignItems: 'center' as const, minHeight: MIN_TOUCH_TARGET },
    setMoreContainerStyle(align),
    style,
  ];
  if (disabled) {
    return (
      <View
        style={rowStyle}
        testID={testID}
        accessible
        role="button"
        aria-label={title ? undefined : accessibilityLabel}
        aria-disabled
        pointerEvents="none"
      >
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={rowStyle}
      onPress={onPress}
      testID={testID}
      // The touchable reads the older role prop only.
      accessibilityRole="button"
      aria-label={title ? undefined : accessibilityLabel}
    >
      {content}
    </TouchableOpacity>
  );
}
