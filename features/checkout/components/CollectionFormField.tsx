/*
 * Draws one input of the collector form and binds it to react-hook-form through a Controller. The
 * form owns the value: typed text leaves through field.onChange and comes back as field.value, so
 * the box holds no copy of its own. The parent hands in the refs, which lets the return key move
 * focus from one field to the next until a field without a successor submits. Validation messages
 * arrive in the errors prop and stay hidden until the field is touched or the parent asks for all
 * of them.
 */
import React, { type RefObject } from 'react';
import { Controller, type Control, type FieldErrors } from 'react-hook-form';
import { TextInput, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';

import { AppText } from '@/components';
import { errorIdOf, fieldStateProps } from '@/components/forms/fieldA11y';
import { typedMobileNumber } from '@/core/config/utils/phone';
import { t } from '@/core/i18n';

import type { CollectionFormValues } from '../collection/collectionSchema';
import { collectionFieldStyles as styles } from './collectionStyles';

export type CollectionFieldName = keyof CollectionFormValues;

export type CollectionFormFieldRecord = {
  key: CollectionFieldName;
  keyboard: {
    /**
     * Leaving this out marks the end of the chain: the return key then calls handleOnSubmit
     * instead of moving focus.
     */
    next?: CollectionFieldName;
    keyboardType: KeyboardTypeOptions;
    returnKeyType: ReturnKeyTypeOptions;
  };
};

/** What each field is for, so the browser or the phone can fill it (the number goes after the code). */
const AUTOCOMPLETE = { full_name: 'name', email: 'email', mobile_number: 'tel-national' } as const;

export type CollectionFormFieldProps = {
  formField: CollectionFormFieldRecord;
  name: CollectionFieldName;
  control: Control<CollectionFormValues>;
  errors: FieldErrors<CollectionFormValues>;
  showErrors: boolean;
  /**
   * Must give the same ref object for the same name on every call, because one field attaches it
   * to its input while another looks it up to move focus there.
   */
  handleRef: (name: CollectionFieldName) => RefObject<TextInput | null>;
  handleOnSubmit: () => void;
  isGuestUser: boolean;
  countryCode: string;
  maxPhoneNoLength?: number;
  onFocus?: () => void;
};

/** One collector field: its label, its box (the number after the dialling code) and its message. */
export function CollectionFormField(props: CollectionFormFieldProps) {
  const { name, formField } = props;
  // A signed-in customer cannot change the email; a guest can edit it, and the other fields stay
  // editable for both.
  const readOnly = name === 'email' && !props.isGuestUser;
  const labelId = `CollectionDetails-${name}-label`;
  const errorId = errorIdOf(`CollectionDetails-${name}`);
  return (
    <Controller
      control={props.control}
      name={name}
      render={({ field, fieldState }) => {
        const message = props.errors[name]?.message;
        // An error can exist before the user has reached the field. With showErrors false, an
        // invalid empty name stays quiet until its first blur sets isTouched; with showErrors true
        // the message appears at once.
        const shown = (fieldState.isTouched || props.showErrors) && !!message;
        // Order matters, since later entries override earlier ones: the error look wins over the
        // active look, and the read-only look wins over both.
        const boxStyle = [
          styles.box,
          (fieldState.isTouched || !!field.value) && styles.boxActive,
          shown && styles.boxError,
          readOnly && styles.boxReadOnly,
        ];
        // Built once and placed below either alone or beside the dialling code, so both layouts
        // share the same behaviour. A mobile number passes through typedMobileNumber before the
        // form stores it, so the form and the box hold the processed text, not the raw keystrokes.
        const input = (
          <TextInput
            ref={props.handleRef(name)}
            value={field.value}
            onChangeText={(text: string) =>
              field.onChange(
                name === 'mobile_number'
                  ? typedMobileNumber(text, props.countryCode, props.maxPhoneNoLength)
                  : text,
              )
            }
            onBlur={field.onBlur}
            onFocus={props.onFocus}
            editable={!readOnly}
            aria-disabled={readOnly}
            keyboardType={formField.keyboard.keyboardType}
            returnKeyType={formField.keyboard.returnKeyType}
            onSubmitEditing={() => {
              // If the next field has no mounted input, its ref is null and the key press does
              // nothing; it does not fall back to submitting.
              const next = formField.keyboard.next;
              if (next) props.handleRef(next).current?.focus();
              else props.handleOnSubmit();
            }}
            autoComplete={AUTOCOMPLETE[name]}
            inputMode={name === 'email' ? 'email' : undefined}
            autoCapitalize={name === 'email' ? 'none' : undefined}
            aria-labelledby={labelId}
            {...fieldStateProps({ inError: shown, errorId, required: true })}
            testID={`CollectionDetails-${name}`}
            style={[boxStyle, name === 'mobile_number' && styles.number]}
          />
        );
        return (
          <View style={styles.field}>
            <AppText style={styles.label} nativeID={labelId}>
              {t(name)}
            </AppText>
            {name === 'mobile_number' ? (
              <View style={styles.phoneRow}>
                <View style={[styles.box, styles.code, styles.boxReadOnly]}>
                  <AppText testID="CollectionDetails-countryCode">{props.countryCode}</AppText>
                </View>
                {input}
              </View>
            ) : (
              input
            )}
            {shown ? (
              <AppText style={styles.error} role="alert" testID={errorId} nativeID={errorId}>
                {message}
              </AppText>
            ) : null}
          </View>
        );
      }}
    />
  );
}
