import { TEXT_FIELD_MAX_LENGTH } from '@/core/config/limits';
import React from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInput,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { errorIdOf } from '@/components/forms/fieldA11y';
import { LabelledTextInput, type LabelledTextInputProps } from '@/components/forms/LabelledTextInput';
import { RA, fontStyles } from '@/core/theme';

import { authImages } from './images';

/** The three looks of a form field: neutral, an error with its message, valid. */
export type FieldCheck = { state: 'neutral' | 'error' | 'valid'; message: string };

export const NEUTRAL: FieldCheck = { state: 'neutral', message: '' };
export const VALID: FieldCheck = { state: 'valid', message: '' };
export const fieldError = (message: string): FieldCheck => ({ state: 'error', message });

const BORDER: Record<FieldCheck['state'], string> = {
  neutral: '#d0d0d0',
  error: '#c70916',
  valid: '#000000',
};

export type CheckedFieldProps = {
  title: string;
  value: string;
  check: FieldCheck;
  onChangeText: (text: string) => void;
  onEndEditing?: () => void;
  /** Tapping the field's icon (the tick or the cross). */
  onClear: () => void;
  /** Whether a valid field shows the tick (password fields show only the cross). */
  tickWhenValid?: boolean;
  secureTextEntry?: boolean;
  sideText?: string;
  onPressSideText?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  setReference?: (name: string, handle: TextInput | null) => void;
  referenceName?: string;
  testID: string;
  maxLength?: number;
  /** The mark after the title of a field that must be filled. */
  mandatory?: string;
  keyboardType?: KeyboardTypeOptions;
  onFocus?: () => void;
  /** Hands the field's vertical position to a form that scrolls to it. */
  setYPosition?: (y: number) => void;
  /** The border of the neutral and valid looks where a form draws its own. */
  neutralBorder?: string;
  validBorder?: string;
  /** false once the form has nothing left to take. */
  editable?: boolean;
  /** Whether the form needs the field filled; most fields of these forms are. */
  required?: boolean;
  /** The purpose of the field, so the browser or the phone can fill it. */
  autoComplete?: LabelledTextInputProps['autoComplete'];
  inputMode?: LabelledTextInputProps['inputMode'];
};

function iconFor(check: FieldCheck, tickWhenValid: boolean): ImageSourcePropType | undefined {
  if (check.state === 'error') return authImages.invalid;
  if (check.state === 'valid' && tickWhenValid) return authImages.valid;
  return undefined;
}

/** A labelled field of the sign-in and registration forms, with its look and its message under it. */
export function CheckedField(props: CheckedFieldProps) {
  const { check, tickWhenValid = true } = props;
  const border =
    check.state === 'neutral'
      ? (props.neutralBorder ?? BORDER.neutral)
      : check.state === 'valid'
        ? (props.validBorder ?? BORDER.valid)
        : BORDER.error;
  const shownError = check.state === 'error' && check.message !== '';
  const errorId = errorIdOf(props.testID);
  return (
    <View style={styles.field}>
      <LabelledTextInput
        title={props.title}
        value={props.value}
        onChangeText={props.onChangeText}
        editable={props.editable}
        onEndEditing={props.onEndEditing}
        onSubmitEditing={props.onSubmitEditing}
        returnKeyType={props.returnKeyType}
        secureTextEntry={props.secureTextEntry}
        maxLength={props.maxLength ?? TEXT_FIELD_MAX_LENGTH}
        sourceImage={iconFor(check, tickWhenValid)}
        imageStyle={styles.icon}
        onPressImage={props.onClear}
        text={props.sideText}
        onPressIcon={props.onPressSideText}
        custStyle={{ borderBottomColor: border }}
        mandatory={props.mandatory}
        keyboardType={props.keyboardType}
        onFocus={props.onFocus}
        setYPosition={props.setYPosition ? (y) => props.setYPosition?.(y) : undefined}
        setReference={props.setReference}
        referenceName={props.referenceName}
        testID={props.testID}
        invalid={check.state === 'error'}
        errorId={shownError ? errorId : undefined}
        required={props.required ?? true}
        autoComplete={props.autoComplete}
        inputMode={props.inputMode}
      />
      {shownError ? (
        <AppText style={styles.error} testID={errorId} nativeID={errorId} role="alert">
          {check.message}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: RA(16) },
  icon: { width: 20, height: 20 },
  error: { color: '#c70916', fontSize: RA(12), marginTop: RA(4), ...fontStyles('nvSansRegular') },
});
