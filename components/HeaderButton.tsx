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
 * A header's side button: an icon and/or a title in a row. Disabled, it is a
 * plain view that takes no touch; with neither icon nor title it is an
 * empty share of the bar.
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
        <Image source={icon} style={[{ width: RA(24), height: RA(24), marginStart: 5 }, iconStyle]} />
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
    { flexDirection: 'row' as const, alignItems: 'center' as const },
    setMoreContainerStyle(align),
    style,
  ];
  if (disabled) {
    return (
      <View style={rowStyle} testID={testID} accessibilityState={{ disabled: true }} pointerEvents="none">
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={rowStyle}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title ?? testID}
    >
      {content}
    </TouchableOpacity>
  );
}
