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

import { windowHeight } from '@/core/config/device';
import { t } from '@/core/i18n';
import { IS_WEB } from '@/core/platform/flavour';
import { RA, fontStyles, textStart } from '@/core/theme';

import { decorativeProps, touchTargetAround, touchTargetBox } from '../a11y';
import { AppText } from '../AppText';
import { fieldStateProps } from './fieldA11y';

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
  /** The field is in error; `errorId` names the message that describes it. */
  invalid?: boolean;
  errorId?: string;
  /** The field must be filled (told to assistive technology). */
  required?: boolean;
  /** The purpose of the field, so the browser or the phone can fill it. */
  autoComplete?: TextInputProps['autoComplete'];
  inputMode?: TextInputProps['inputMode'];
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
          style={[styles.input, textStart, props.inputTextStyle]}
          value={props.value}
          placeholder={props.placeHolder}
          onChangeText={props.onChangeText}
          onChange={props.onChange}
          onEndEditing={props.onEndEditing}
          // The browser's text field never reports the end of editing: leaving it is the end.
          onBlur={IS_WEB ? (event) => props.onEndEditing?.(event as never) : undefined}
          onSubmitEditing={props.onSubmitEditing}
          onFocus={onFocus}
          secureTextEntry={props.secureTextEntry ?? false}
          maxLength={props.maxLength}
          keyboardType={props.keyboardType}
          returnKeyType={props.returnKeyType}
          editable={editable}
          autoCapitalize="none"
          autoCorrect={props.autoComplete === 'email' ? false : undefined}
          autoComplete={props.autoComplete}
          inputMode={props.inputMode}
          aria-label={props.accessibilityLabel ?? props.title}
          {...fieldStateProps({
            inError: props.invalid,
            errorId: props.errorId,
            required: props.required,
          })}
          testID={`${testID}-input`}
        />
        {props.sourceImage ? (
          <Pressable
            onPress={props.onPressImage}
            disabled={!editable}
            style={imageButtonStyle(props.imageStyle)}
            testID={`${testID}-imageButton`}
            role="button"
            aria-label={[t('a11y_clear'), props.title].filter(Boolean).join(' ')}
            aria-disabled={!editable}
          >
            <Image source={props.sourceImage} style={props.imageStyle} {...decorativeProps} />
          </Pressable>
        ) : null}
        {props.text ? (
          <Pressable
            onPress={props.onPressIcon}
            disabled={!editable}
            style={styles.textButtonBox}
            testID={`${testID}-textButton`}
            role="button"
            aria-disabled={!editable}
          >
            <AppText style={[styles.textButton, props.showHideStyle]}>{props.text}</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const ROW_HEIGHT = RA(38);
/** The row's underline, drawn under the field. */
const RULE_WIDTH = 1;
const BUTTON_FONT_SIZE = RA(13);
/** The narrowest word a text button shows ("Hide", "إظهار" are wider). */
const SHORTEST_BUTTON_WORD = 22;
const CLEAR_BUTTON_WIDTH = RA(30);
const CLEAR_BUTTON_TOP = RA(12);
/** Assumed height of a clear picture whose style gives none. */
const CLEAR_PICTURE_HEIGHT = 24;

/** The clear button's box: the picture's width and height grown to a full touch target. */
function imageButtonStyle(imageStyle: StyleProp<ImageStyle>): ViewStyle {
  const height = StyleSheet.flatten(imageStyle)?.height;
  return touchTargetBox(
    { width: CLEAR_BUTTON_WIDTH, height: typeof height === 'number' ? height : CLEAR_PICTURE_HEIGHT },
    { top: CLEAR_BUTTON_TOP },
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row' },
  label: { fontSize: RA(13), ...fontStyles('nvSansRegular'), color: LABEL_DARK },
  mandatory: { color: MANDATORY_RED },
  inputRow: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: RULE_WIDTH,
    borderBottomColor: RULE_GREY,
    // Shares of the field's width, which spans the window less its margins.
    marginStart: '3%',
    marginEnd: '1.2%',
    marginTop: windowHeight * 0.005,
  },
  // Taller than the row where the row is under a touch target; the text stays centred on the same line.
  input: {
    flex: 1,
    // A browser's text field is as wide as its default character count unless allowed to shrink:
    // in a narrow (zoomed) window it would push the row's button past the window's edge.
    minWidth: 0,
    ...touchTargetBox({ height: ROW_HEIGHT - RULE_WIDTH }),
    fontSize: RA(13),
    ...fontStyles('nvSansRegular'),
    color: LABEL_DARK,
  },
  textButtonBox: touchTargetAround({ width: SHORTEST_BUTTON_WORD, height: BUTTON_FONT_SIZE }),
  textButton: { fontSize: BUTTON_FONT_SIZE, color: BUTTON_TEXT },
});
