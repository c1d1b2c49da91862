import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { RA, colors } from '@/core/theme';

import { decorativeProps, touchTargetAround } from '../a11y';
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
        role="button"
        aria-label={props.message}
        aria-disabled={props.touchDisabled ?? false}
      />
      <View pointerEvents="none">
        <Image source={props.sourceLeft} style={[styles.leftImage, props.custImage]} {...decorativeProps} />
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
            style={clickTextBox(props.clickTextStyle, props.sourceRight ? 0 : ACTION_END_GAP)}
            testID="ActionMessageBanner-clickText"
            role="button"
          >
            <AppText style={props.clickTextStyle}>{props.clickText}</AppText>
          </Pressable>
        ) : null}
      </View>
      {props.sourceRight ? (
        <View pointerEvents="none">
          <Image source={props.sourceRight} style={styles.rightImage} {...decorativeProps} />
        </View>
      ) : null}
    </View>
  );
}

const DEFAULT_FONT_SIZE = 13;
/** The narrowest action word a strip shows. */
const SHORTEST_ACTION_WORD = 22;

/** The gap between the action word and the strip's end when no picture closes the strip. */
const ACTION_END_GAP = RA(16);

/** The action text's box, grown from the text's size to a full touch target, `end` clear of what follows. */
function clickTextBox(textStyle: StyleProp<TextStyle>, end: number): ViewStyle {
  const fontSize = StyleSheet.flatten(textStyle)?.fontSize;
  return touchTargetAround(
    {
      width: SHORTEST_ACTION_WORD,
      height: typeof fontSize === 'number' ? fontSize : DEFAULT_FONT_SIZE,
    },
    { end },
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
  // The message wraps inside its own box, so the action word keeps its place at the strip's end.
  messageArea: { flexDirection: 'row', flexShrink: 1, flex: 1, alignItems: 'center' },
  message: { fontSize: RA(13), color: colors.LIGHT_BLACK, marginHorizontal: RA(10), flexShrink: 1 },
  rightImage: { width: RA(24), height: RA(24), marginEnd: RA(10) },
});
