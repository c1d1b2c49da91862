/*
 * Draws one field of the address form, bound to react-hook-form through a Controller. The field's
 * key decides its shape: a city or area picker row, a phone row with the dialling code, or a plain
 * text input. Typed text is cleaned by keptText and then handed to the parent, which has to write
 * it to the form, since nothing here calls the Controller's own change handler. Picker rows change
 * no value either; they ask the parent to open a route. Errors come from the form, but each shape
 * has its own rule for when they show.
 */
import React from 'react';
import { Controller, type Control, type FieldErrors } from 'react-hook-form';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/components';
import { errorIdOf, fieldStateProps } from '@/components/forms/fieldA11y';
import { typedMobileNumber } from '@/core/config/utils/phone';
import { isRTL, t, type TranslationKey } from '@/core/i18n';
import { IS_WEB } from '@/core/platform/flavour';
import { typedEmail } from '@/features/auth';
import { colors } from '@/core/theme';
import type { AddressFormValues } from '@/features/account';
import { StoreIcons } from '@/features/stores/ui';

import {
  AREA_PICKER_KEYS,
  CITY_PICKER_KEYS,
  addressAutoComplete,
  shownWithNoBreakBlanks,
  withPlainBlanks,
  type AddressFieldKey,
  type AddressFieldSpec,
} from '../address/addressFormRules';
import { collectionFieldStyles as base } from './collectionStyles';

export type AddressFormFieldProps = {
  formField: AddressFieldSpec;
  /**
   * Also serves as the translation key of the label and as part of the element ids, so a new key
   * needs a text of the same name.
   */
  name: AddressFieldKey;
  control: Control<AddressFormValues>;
  errors: FieldErrors<AddressFormValues>;
  /** Every message shows, touched or not (after a submit). */
  revealed: boolean;
  openPicker: (route: 'SelectCity' | 'SelectArea') => void;
  /**
   * Receives the cleaned text, not the raw input. The field shows a change only after the parent
   * has put it into the form.
   */
  onChangeText: (key: AddressFieldKey, value: string) => void;
  onBlur: (key: AddressFieldKey) => void;
  /**
   * Called with null when the field goes away. The ref is a new function at each drawing, so React
   * also repeats the null and the element then; the handler must bear repeated calls. A picker row
   * passes its Pressable under the TextInput type, so methods only a text input has are not there.
   */
  handleRef: (key: AddressFieldKey, input: TextInput | null) => void;
  handleOnSubmit: (next: string) => void;
  onFocus: (key: AddressFieldKey) => void;
  countryCode: string;
  onEndEditing?: () => void;
  alpha2?: string;
  /**
   * Read for the area picker alone, and ignored in Kuwait.
   */
  isDisabled?: boolean;
  /**
   * Only its presence matters: it brings back the placeholder, while the message drawn comes from
   * errors. The same holds for areaError.
   */
  cityError?: string;
  areaError?: string;
  /**
   * Only an explicit false locks the e-mail; undefined leaves it editable.
   */
  isGuestUser?: boolean;
  maxPhoneNoLength?: number;
  /** The first field in error: its message shows, touched or not, while the save waits for it. */
  marked?: boolean;
  /** The field must be filled. */
  required?: boolean;
};

/**
 * The message element and the input's error state both take their id from here, so that the two
 * match.
 */
const messageIdOf = (name: AddressFieldKey) => errorIdOf(`AddAddress-${name}`);

function Chevron({ dim }: { dim: boolean }) {
  // The right-to-left style comes later in the list, so its transform replaces the first one
  // instead of adding to it.
  return (
    <View style={[styles.chevron, isRTL() ? styles.chevronRtl : undefined, dim && styles.dim]}>
      <StoreIcons.ChevronDownIcon />
    </View>
  );
}

/**
 * The caller works out showPlaceholder and disabled, because city and area rows follow different
 * rules for them.
 */
type PickerRowProps = {
  props: AddressFormFieldProps;
  value: string;
  message?: string;
  showPlaceholder: boolean;
  disabled: boolean;
};

function PickerRow({ props, value, message, showPlaceholder, disabled }: PickerRowProps) {
  const { name } = props;
  // Any key outside the city list is treated as an area, both for the route and for the test id.
  const isCity = CITY_PICKER_KEYS.includes(name);
  // The region key asks for a region and other city keys for a city. An area key asks for a city
  // in Egypt and for an area elsewhere, though in Egypt too it opens SelectArea.
  const placeholder: TranslationKey = isCity
    ? name === 'region'
      ? 'select_region'
      : 'select_city'
    : props.alpha2 === 'EG'
      ? 'select_city'
      : 'select_area';
  // Both ids are referenced by aria-labelledby on the row, so they must stay equal to the nativeID
  // of the label and of the value.
  const labelId = `AddAddress-${name}-label`;
  const valueId = `AddAddress-${name}-value`;
  // A message here shows as soon as the form has one; the text inputs also wait for a touch, a
  // submit or a mark.
  return (
    <View style={base.field}>
      <AppText style={base.label} nativeID={labelId}>
        {t(name)}
      </AppText>
      <Pressable
        ref={(row) => props.handleRef(name, row as unknown as TextInput | null)}
        onPress={() => props.openPicker(isCity ? 'SelectCity' : 'SelectArea')}
        disabled={disabled}
        role="button"
        aria-disabled={disabled}
        // Named first by what it shows (the choice, or "Select area"), then by the field's label.
        aria-labelledby={`${valueId} ${labelId}`}
        {...fieldStateProps({ inError: !!message, errorId: messageIdOf(name) })}
        testID={isCity ? 'AddressSelectCity' : 'AddressSelectArea'}
        style={[styles.pickerRow, disabled && styles.pickerDisabled, !!message && base.boxError]}
      >
        <AppText
          style={[styles.pickerText, disabled && styles.disabledText, !!message && styles.errorText]}
          nativeID={valueId}
        >
          {showPlaceholder ? t(placeholder) : value}
        </AppText>
        <Chevron dim={disabled} />
      </Pressable>
      {message ? (
        <AppText style={base.error} role="alert" testID={messageIdOf(name)} nativeID={messageIdOf(name)}>
          {message}
        </AppText>
      ) : null}
    </View>
  );
}

/** What a typed change leaves in the form: plain blanks, an e-mail without blanks around it, a number as the rules read it. */
function keptText(props: AddressFormFieldProps, text: string): string {
  if (props.name === 'mobile_number')
    return typedMobileNumber(text, props.countryCode, props.maxPhoneNoLength);
  if (props.name === 'email') return typedEmail(text);
  // The native input is given no-break blanks for display, so they can come back in the typed text
  // and must not reach the form.
  return withPlainBlanks(text);
}

/** One field of the address form: a picker row, the phone row or a text input, with its message. */
export function AddressFormField(props: AddressFormFieldProps) {
  const { name, formField } = props;
  // The three parts are the target passed to handleOnSubmit, the keyboard type and the return key.
  const [next, keyboardType, returnKey] = formField.keyboard;
  return (
    <Controller
      control={props.control}
      name={name}
      render={({ field, fieldState }) => {
        // A missing value becomes '', which keeps the input controlled and lets the pickers test
        // for emptiness with one comparison.
        const value = field.value ?? '';
        const message = props.errors[name]?.message;
        // City keys are tested before area keys, so a key in both lists would be drawn as a city.
        // A form message hides the chosen city only once the field is touched; before that the old
        // choice stays visible above the message.
        if (CITY_PICKER_KEYS.includes(name)) {
          return (
            <PickerRow
              props={props}
              value={value}
              message={message}
              showPlaceholder={!!props.cityError || (!!message && fieldState.isTouched) || value === ''}
              disabled={false}
            />
          );
        }
        // Unlike the city row, a message replaces the chosen area with the placeholder at once,
        // touched or not.
        if (AREA_PICKER_KEYS.includes(name)) {
          return (
            <PickerRow
              props={props}
              value={value}
              message={message}
              showPlaceholder={!!props.areaError || !!message || value === ''}
              disabled={props.alpha2 !== 'KW' && props.isDisabled === true}
            />
          );
        }
        // An untouched empty field may already carry an error in the form; it stays quiet until it
        // is touched, a submit reveals all messages, or it is marked as the first in error.
        const shown = (fieldState.isTouched || props.revealed || props.marked === true) && !!message;
        const readOnly = name === 'email' && props.isGuestUser === false;
        const isPhone = name === 'mobile_number';
        const labelId = `AddAddress-${name}-label`;
        const input = (
          <TextInput
            ref={(input) => props.handleRef(name, input)}
            value={IS_WEB || isPhone ? value : shownWithNoBreakBlanks(value)}
            onChangeText={(text) => props.onChangeText(name, keptText(props, text))}
            onBlur={() => {
              // The form's own blur handler comes first and records the touch; the parent's
              // handler runs after it.
              field.onBlur();
              props.onBlur(name);
            }}
            onFocus={() => props.onFocus(name)}
            onEndEditing={props.onEndEditing}
            editable={!readOnly}
            aria-disabled={readOnly}
            autoCorrect={false}
            autoCapitalize={name === 'email' ? 'none' : 'words'}
            keyboardType={keyboardType}
            returnKeyType={returnKey}
            autoComplete={addressAutoComplete(name)}
            inputMode={name === 'email' ? 'email' : isPhone ? 'tel' : undefined}
            onSubmitEditing={() => props.handleOnSubmit(next)}
            aria-labelledby={labelId}
            // The same name again, for checkers that judge a field below the fold by its own attributes.
            aria-label={t(name)}
            {...fieldStateProps({ inError: shown, errorId: messageIdOf(name), required: props.required })}
            testID={isPhone ? 'AddressPhoneNumber' : `Address_${name}`}
            style={[
              base.box,
              (fieldState.isTouched || !!value) && base.boxActive,
              shown && base.boxError,
              readOnly && base.boxReadOnly,
              isPhone && base.number,
            ]}
          />
        );
        // The dialling code stands in a read-only box of its own and is not part of the input's
        // value.
        return (
          <View style={base.field}>
            <AppText style={base.label} nativeID={labelId}>
              {t(name)}
            </AppText>
            {isPhone ? (
              <View style={base.phoneRow}>
                <View style={[base.box, base.code, base.boxReadOnly]}>
                  <AppText testID="AddressCountryCode">{props.countryCode}</AppText>
                </View>
                {input}
              </View>
            ) : (
              input
            )}
            {shown ? (
              <AppText
                style={base.error}
                role="alert"
                testID={messageIdOf(name)}
                nativeID={messageIdOf(name)}
              >
                {message}
              </AppText>
            ) : null}
          </View>
        );
      }}
    />
  );
}

/**
 * StyleSheet.flatten yields plain objects that can be spread; the keys written after the spread
 * override the shared ones, such as the border colour of the picker row. Moving the spread to the
 * end would undo them.
 */
const styles = StyleSheet.create({
  pickerRow: {
    ...StyleSheet.flatten(base.box),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderColor: colors.LIGHT_BLACK,
  },
  pickerDisabled: { borderColor: colors.gray215 },
  pickerText: { ...StyleSheet.flatten(base.label), marginBottom: 0, color: colors.LIGHT_BLACK },
  disabledText: { color: colors.gray118 },
  errorText: { color: colors.redd6001c },
  chevron: { transform: [{ rotate: '-90deg' }] },
  chevronRtl: { transform: [{ rotate: '90deg' }] },
  dim: { opacity: 0.4 },
});
