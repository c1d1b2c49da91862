import React, { useCallback, useRef } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { windowHeight, windowWidth } from '@/core/config/device';
import { isRTL } from '@/core/i18n';
import { RA, fontStyles } from '@/core/theme';

import { AppText } from '../AppText';

export type LabelledTextInputProps = {
  title?: string;
  mandatory?: string;
  placeHolderStyle?: StyleProp<TextStyle>;
  mandatoryStyle?: StyleProp<TextStyle>;
  value?: string;
  placeHolder?: string;
  onChangeText?: TextInputProps['onChangeText'];
  onChange?: TextInputProps['onChange'];
  onEndEditing?: TextInputProps['onEndEditing'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  onFocus?: TextInputProps['onFocus'];
  secureTextEntry?: boolean;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  editable?: boolean;
  accessibilityLabel?: string;
  leftImage?: ImageSourcePropType;
  leftImageStyle?: StyleProp<ImageStyle>;
  sourceImage?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  onPressImage?: () => void;
  text?: React.ReactNode;
  showHideStyle?: StyleProp<TextStyle>;
  onPressIcon?: () => void;
  custStyle?: StyleProp<ViewStyle>;
  inputTextStyle?: StyleProp<TextStyle>;
  referenceName?: string;
  setReference?: (name: string, handle: TextInput | null) => void;
  setYPosition?: (y: number, name: string) => void;
  /** Prefix of the test ids, so a form can tell its fields apart. */
  testID?: string;
};

const noop = () => {};
const LABEL_DARK = '#222222';
const MANDATORY_RED = '#c70916';
const RULE_GREY = '#d0d0d0';
const BUTTON_TEXT = '#707070';

/**
 * The labelled, underlined field of the forms. It hands its handle and its
 * row's vertical position to the host so forms can chain and scroll fields.
 */
export function LabelledTextInput(props: LabelledTextInputProps) {
  const {
    editable = true,
    referenceName = '',
    setReference = noop,
    setYPosition = noop,
    onFocus = noop,
    testID = 'LabelledTextInput',
  } = props;
  const lastHandle = useRef<TextInput | null>(null);

  const handleRef = useCallback(
    (handle: TextInput | null) => {
      if (handle === lastHandle.current) return;
      lastHandle.current = handle;
      setReference(referenceName, handle);
    },
    [referenceName, setReference],
  );

  const handleLayout = (event: LayoutChangeEvent) => setYPosition(event.nativeEvent.layout.y, referenceName);

  return (
    <View>
      <View style={styles.labelRow}>
        <AppText style={[styles.label, props.placeHolderStyle]}>
          {props.title}
          {props.mandatory ? (
            <AppText style={[styles.mandatory, props.mandatoryStyle]}>{props.mandatory}</AppText>
          ) : null}
        </AppText>
      </View>
      <View
        style={[styles.inputRow, props.custStyle]}
        onLayout={handleLayout}
        pointerEvents={editable ? 'auto' : 'none'}
        testID={`${testID}-row`}
      >
        {props.leftImage ? <Image source={props.leftImage} style={props.leftImageStyle} /> : null}
        <TextInput
          ref={handleRef}
          style={[styles.input, { textAlign: isRTL() ? 'right' : 'left' }, props.inputTextStyle]}
          value={props.value}
          placeholder={props.placeHolder}
          onChangeText={props.onChangeText}
          onChange={props.onChange}
          onEndEditing={props.onEndEditing}
          onSubmitEditing={props.onSubmitEditing}
          onFocus={onFocus}
          secureTextEntry={props.secureTextEntry ?? false}
          maxLength={props.maxLength}
          keyboardType={props.keyboardType}
          returnKeyType={props.returnKeyType}
          editable={editable}
          autoCapitalize="none"
          accessibilityLabel={props.accessibilityLabel ?? props.title}
          testID={`${testID}-input`}
        />
        {props.sourceImage ? (
          <Pressable
            onPress={props.onPressImage}
            disabled={!editable}
            style={styles.imageButton}
            testID={`${testID}-imageButton`}
            accessibilityRole="button"
            accessibilityLabel={`${props.title ?? ''} clear`.trim()}
          >
            <Image source={props.sourceImage} style={props.imageStyle} />
          </Pressable>
        ) : null}
        {props.text ? (
          <Pressable
            onPress={props.onPressIcon}
            disabled={!editable}
            testID={`${testID}-textButton`}
            accessibilityRole="button"
            accessibilityLabel={
              typeof props.text === 'string' ? props.text : `${props.title ?? ''} toggle`.trim()
            }
          >
            <AppText style={[styles.textButton, props.showHideStyle]}>{props.text}</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row' },
  label: { fontSize: RA(13), ...fontStyles('nvSansRegular'), color: LABEL_DARK },
  mandatory: { color: MANDATORY_RED },
  inputRow: {
    height: RA(38),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: RULE_GREY,
    marginStart: windowWidth * 0.03,
    marginEnd: windowWidth * 0.012,
    marginTop: windowHeight * 0.005,
  },
  input: { flex: 1, height: '100%', fontSize: RA(13), ...fontStyles('nvSansRegular'), color: LABEL_DARK },
  imageButton: { width: RA(30), marginTop: RA(12) },
  textButton: { fontSize: RA(13), color: BUTTON_TEXT },
});
