/*
 * Renders the prompt purely from its props and keeps no state: the host passes texts, styles and
 * visibility in, and presses come back through the two callbacks. Headings, picture and button
 * drop out when their prop is missing, while the prompt line and the text under it are drawn even
 * when empty, so their margins stay in the layout.
 */
import React from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { decorativeProps, MIN_TOUCH_TARGET } from '@/components/a11y';
import { modalNameProps } from '@/components/a11y/semantics';
import { AppText } from '@/components/AppText';
import { t } from '@/core/i18n';
import { colors, fontStyles } from '@/core/theme';

export type BiometricModalProps = {
  /**
   * Only a literal true opens the sheet; left out, it stays closed.
   */
  modalVisible?: boolean;
  /**
   * An empty string counts as absent: no text is drawn, and the modal's name is taken from
   * bottomText instead.
   */
  heading?: string;
  message?: string;
  ImgScource?: ImageSourcePropType;
  /**
   * Makes the picture a button. Without it the picture is still drawn, in a plain view that takes
   * no press; without ImgScource this callback has no effect.
   */
  onPressImage?: () => void;
  message1?: string;
  /**
   * Colours message1 alone.
   */
  color?: ColorValue;
  bottomText?: string;
  /**
   * The button exists only while this is non-empty, so onPress cannot fire without it.
   */
  buttonText?: string;
  onPress?: () => void;
  /**
   * Merged after the sheet's own style, so it wins where both set the same key.
   */
  mainViewStyle?: StyleProp<ViewStyle>;
  /**
   * Applies to the button's label, not to bottomText, which takes no style from the host.
   */
  bottomTextStyle?: StyleProp<TextStyle>;
};

/**
 * The bottom sheet of a biometric prompt over a half-dark backdrop: texts,
 * the sensor picture, the prompt line and one text button. It has no
 * behaviour of its own: visibility and every press belong to the host.
 */
export function BiometricModal(props: BiometricModalProps) {
  // The modal's name is chosen with ||, which skips empty strings as well as missing ones: heading
  // '' with bottomText 'Touch' gives 'Touch', and with both empty the translated sensor text is
  // used.
  return (
    <Modal
      transparent
      animationType="slide"
      visible={props.modalVisible === true}
      {...modalNameProps(props.heading || props.bottomText || t('touch_the_fingerprint_sensor'))}
    >
      <View style={styles.backdrop} testID="BiometricModal">
        <View style={[styles.sheet, props.mainViewStyle]}>
          {props.heading ? <AppText style={styles.heading}>{props.heading}</AppText> : null}
          {props.message ? <AppText style={styles.message}>{props.message}</AppText> : null}
          {props.ImgScource && props.onPressImage ? (
            <Pressable
              role="button"
              onPress={props.onPressImage}
              style={styles.imageArea}
              aria-label={t('touch_the_fingerprint_sensor')}
            >
              <Image source={props.ImgScource} style={styles.image} {...decorativeProps} />
            </Pressable>
          ) : props.ImgScource ? (
            <View style={styles.imageArea}>
              <Image source={props.ImgScource} style={styles.image} {...decorativeProps} />
            </View>
          ) : null}
          <AppText style={[styles.promptLine, { color: props.color }]} testID="BiometricModal-promptLine">
            {props.message1 ?? ''}
          </AppText>
          <AppText style={styles.bottomText} testID="BiometricModal-bottomText">
            {props.bottomText ?? ''}
          </AppText>
          {props.buttonText ? (
            <Pressable
              role="button"
              onPress={props.onPress}
              style={styles.buttonArea}
              testID="BiometricModal-button"
            >
              <AppText style={[styles.buttonText, props.bottomTextStyle]}>{props.buttonText}</AppText>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The picture is 35 by 35, so imageArea sets the minimum touch size around it; the plain view
 * shares that style, which keeps the layout the same whether or not the picture can be pressed.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: colors.WHITE, borderRadius: 2, padding: 16, alignItems: 'center' },
  heading: { alignSelf: 'stretch', textAlign: 'auto', fontSize: 12, ...fontStyles('nvSansSemiBold') },
  message: {
    alignSelf: 'stretch',
    textAlign: 'auto',
    fontSize: 13,
    color: colors.gray118,
    ...fontStyles('nvSansRegular'),
  },
  imageArea: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  image: { width: 35, height: 35, resizeMode: 'contain' },
  promptLine: { marginTop: 10, fontSize: 11, textAlign: 'center', ...fontStyles('nvSansRegular') },
  bottomText: { marginTop: 10, fontSize: 15, textAlign: 'center', ...fontStyles('nvSansBold') },
  buttonArea: {
    marginTop: 10,
    minWidth: 50,
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 13, textDecorationLine: 'underline', color: colors.LIGHT_BLACK },
});
