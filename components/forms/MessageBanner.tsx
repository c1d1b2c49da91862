import React, { type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/core/theme';

import { decorativeProps } from '../a11y';
import { AppText } from '../AppText';

/** What every notice strip draws: the text, its colour, the leading picture and an optional action text. */
export type MessageStripProps = {
  message: string;
  backgroundColor: ColorValue;
  sourceLeft: ImageSourcePropType;
  custImage?: StyleProp<ImageStyle>;
  clickText?: ReactNode;
  clickTextStyle?: StyleProp<TextStyle>;
  rightPadding?: StyleProp<TextStyle>;
  custerrorMsgView?: StyleProp<ViewStyle>;
  custWidth?: StyleProp<ViewStyle>;
};

export type MessageBannerProps = MessageStripProps & {
  /** Merged last; its presence also gives the strip a dark border. */
  customStyles?: StyleProp<ViewStyle>;
};

/** A coloured notice strip without touch. */
export function MessageBanner(props: MessageBannerProps) {
  return (
    <View
      style={[
        styles.strip,
        { backgroundColor: props.backgroundColor },
        props.custWidth,
        props.customStyles ? styles.bordered : null,
        props.customStyles,
      ]}
      testID="MessageBanner-strip"
      // A notice that appears after something the shopper did is read out when it appears.
      aria-live="polite"
    >
      <Image source={props.sourceLeft} style={[styles.leftImage, props.custImage]} {...decorativeProps} />
      <View style={[styles.messageArea, props.custerrorMsgView]}>
        <AppText style={[styles.message, props.rightPadding]}>{props.message}</AppText>
        {props.clickText ? <AppText style={props.clickTextStyle}>{props.clickText}</AppText> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingStart: 16,
    paddingEnd: 10,
    paddingVertical: 10,
  },
  bordered: { borderWidth: 1, borderColor: colors.LIGHT_BLACK },
  leftImage: { width: 24, height: 24 },
  messageArea: {
    flexDirection: 'row',
    flexShrink: 1,
    marginStart: 5,
    alignItems: 'center',
    flexWrap: 'wrap',
  },
  message: { fontSize: 13, color: colors.LIGHT_BLACK, flexShrink: 1 },
});
