import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RA, colors } from '@/core/theme';

import { AppText } from '../AppText';
import type { MessageStripProps } from './MessageBanner';

export type ActionMessageBannerProps = MessageStripProps & {
  sourceRight?: ImageSourcePropType;
  errorMsgView?: StyleProp<ViewStyle>;
  touchDisabled?: boolean;
  onErrorInfoOnPress?: () => void;
};

/**
 * A coloured notice strip that can be tapped and may carry an action text;
 * the action text stays tappable when the strip itself is not. The strip's
 * touch area lies under its content rather than around it, so the action
 * text is never a button inside a button.
 */
export function ActionMessageBanner(props: ActionMessageBannerProps) {
  const handlePress = () => props.onErrorInfoOnPress?.();
  return (
    <View style={[styles.strip, { backgroundColor: props.backgroundColor }, props.custWidth]}>
      <Pressable
        style={styles.touchArea}
        disabled={props.touchDisabled ?? false}
        onPress={handlePress}
        testID="ActionMessageBanner-strip"
        accessibilityRole="button"
        accessibilityLabel={props.message}
      />
      <View pointerEvents="none">
        <Image source={props.sourceLeft} style={[styles.leftImage, props.custImage]} />
      </View>
      <View
        style={[props.errorMsgView ?? styles.messageArea, props.custerrorMsgView]}
        pointerEvents="box-none"
      >
        <View pointerEvents="none" style={styles.messageBox}>
          <AppText style={[styles.message, props.rightPadding]}>{props.message}</AppText>
        </View>
        {props.clickText ? (
          <Pressable
            onPress={handlePress}
            testID="ActionMessageBanner-clickText"
            accessibilityRole="button"
            accessibilityLabel={typeof props.clickText === 'string' ? props.clickText : 'action'}
          >
            <AppText style={props.clickTextStyle}>{props.clickText}</AppText>
          </Pressable>
        ) : null}
      </View>
      {props.sourceRight ? (
        <View pointerEvents="none">
          <Image source={props.sourceRight} style={styles.rightImage} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 4,
    marginHorizontal: RA(20),
    paddingVertical: RA(12),
  },
  touchArea: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  messageBox: { flexShrink: 1 },
  leftImage: { width: RA(24), height: RA(24), marginStart: RA(20) },
  messageArea: { flexDirection: 'row', flexShrink: 1, flex: 1, alignItems: 'center', flexWrap: 'wrap' },
  message: { fontSize: RA(13), color: colors.LIGHT_BLACK, marginHorizontal: RA(10), flexShrink: 1 },
  rightImage: { width: RA(24), height: RA(24), marginEnd: RA(10) },
});
