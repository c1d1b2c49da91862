/*
 * Draws a controlled CVV input with its label, tooltip and error line. The text lives with the
 * parent: each edit goes out through `onChangeText` and returns as `value`, from which the error
 * state is worked out again on every render. Nothing is stored here, so two screens can use the
 * field with separate values.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { InfoTooltip } from '@/components/forms/InfoTooltip';
import { fieldStateProps } from '@/components/forms/fieldA11y';
import { isRTL, t } from '@/core/i18n';
import { colors, fontStyles, leftToRightFieldAlign, RA } from '@/core/theme';

import { isCvvInError } from '../cardForm';
import { cardFieldStyles } from './cardFieldStyles';

export type CvvFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  /**
   * Wired to the input's blur, so it runs whenever focus leaves the field, not just on the
   * keyboard's done key.
   */
  onEndEditing: () => void;
  testID: string;
  /** "cc-csc" where the browser may fill the code of the card being typed. */
  autoComplete?: 'cc-csc' | 'off';
};

/**
 * The masked CVV field with its tooltip: at most four characters, taken as
 * typed; one or two characters show the error, which otherwise holds its
 * place unseen.
 */
export function CvvField({
  value,
  onChangeText,
  onFocus,
  onEndEditing,
  testID,
  autoComplete = 'off',
}: CvvFieldProps) {
  // One flag drives the red border, the field's accessibility state and the visibility of the
  // message, so the three cannot disagree.
  const inError = isCvvInError(value);
  // Built from the test ID so that the input can point at its own message: "CVV" gives
  // "CVV-error". Fields shown together need different test IDs, or their ids would clash.
  const errorId = `${testID}-error`;
  return (
    <View style={styles.block}>
      <AppText style={cardFieldStyles.label} nativeID={`${testID}-label`}>
        {t('cvv')}
      </AppText>
      <View style={styles.row}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onEndEditing}
          secureTextEntry
          maxLength={4}
          keyboardType="number-pad"
          returnKeyType="done"
          autoComplete={autoComplete}
          aria-label={t('cvv')}
          {...fieldStateProps({ inError, errorId, required: true })}
          testID={testID}
          style={[
            cardFieldStyles.input,
            styles.input,
            leftToRightFieldAlign(isRTL()),
            inError ? cardFieldStyles.inputError : null,
          ]}
        />
        <InfoTooltip message={t('cvv_info_msg')} iconWidth={16} iconHeight={16} screen="" />
      </View>
      <AppText
        style={[cardFieldStyles.error, inError ? null : cardFieldStyles.hidden]}
        aria-hidden={!inError}
        aria-live="polite"
        nativeID={errorId}
      >
        {t('invalid_cvv_number')}
      </AppText>
    </View>
  );
}

/**
 * The block's top margin equals that of the expiry column in the new card form, which keeps the
 * two labels level.
 */
const styles = StyleSheet.create({
  block: { marginTop: RA(12) },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { width: RA(120), marginEnd: RA(8), ...fontStyles('nvSansRegular'), color: colors.LIGHT_BLACK },
});
