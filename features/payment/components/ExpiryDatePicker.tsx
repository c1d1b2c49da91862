/*
 * Shows a modal with two wheels and hands the chosen month and year to its parent. The choice is
 * held in local state while the wheels turn, and leaves only through the confirm button;
 * cancelling drops it. The modal is visible for as long as it is mounted, so the parent closes it
 * by no longer rendering it after either callback.
 */
import { Picker } from '@react-native-picker/picker';
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { MIN_TOUCH_TARGET, modalNameProps } from '@/components/a11y';
import { t } from '@/core/i18n';
import { colors, fontStyles, RA } from '@/core/theme';

import { currentMonthAndYear, getMonths, getYears } from '../cardForm';

export type ExpiryDatePickerProps = {
  /**
   * Gets both parts as strings, month first. The pair is passed on as picked, without a check here
   * that it lies in the future, so judging it is up to the receiver.
   */
  onConfirm: (month: string, year: string) => void;
  /**
   * Runs for the cancel button and also for the system's own close request, such as the Android
   * back button.
   */
  onCancel: () => void;
};

/**
 * The month and year wheels. Mounted each time it opens, so it always
 * starts on this month and year, whatever was picked before.
 */
export function ExpiryDatePicker({ onConfirm, onCancel }: ExpiryDatePickerProps) {
  // Read once through the lazy initialiser, so month and year come from the same moment and later
  // renders leave them alone.
  const [start] = useState(() => currentMonthAndYear());
  // Must equal one of the strings from `getMonths()`, since the wheel finds its selected item by
  // value; a start of "1" would not match an item "01".
  const [month, setMonth] = useState(start.month);
  // The same holds for the entries of `years`. The wheel handlers wrap their value in String()
  // because a picker value may also be a number, and the state must stay comparable with the
  // items.
  const [year, setYear] = useState(start.year);
  // Kept for the life of the modal, so the items under the wheel do not change while the shopper
  // is choosing.
  const [years] = useState(() => getYears());
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onCancel}
      {...modalNameProps(t('select_expiry_date'))}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="ExpiryDatePicker">
          <AppText style={styles.title} role="heading">
            {t('select_expiry_date')}
          </AppText>
          <View style={styles.wheels}>
            <Picker
              selectedValue={month}
              onValueChange={(value) => setMonth(String(value))}
              style={styles.wheel}
              accessibilityLabel={t('a11y_expiry_month')}
              testID="ExpiryDatePicker-month"
            >
              {getMonths().map((value) => (
                <Picker.Item key={value} label={value} value={value} />
              ))}
            </Picker>
            <Picker
              selectedValue={year}
              onValueChange={(value) => setYear(String(value))}
              style={styles.wheel}
              accessibilityLabel={t('a11y_expiry_year')}
              testID="ExpiryDatePicker-year"
            >
              {years.map((value) => (
                <Picker.Item key={value} label={value} value={value} />
              ))}
            </Picker>
          </View>
          <View style={styles.buttons}>
            <Pressable
              onPress={onCancel}
              role="button"
              style={styles.button}
              testID="ExpiryDatePicker-cancel"
            >
              <AppText style={styles.buttonText}>{t('cancel')}</AppText>
            </Pressable>
            <Pressable
              onPress={() => onConfirm(month, year)}
              role="button"
              style={styles.button}
              testID="ExpiryDatePicker-confirm"
            >
              <AppText style={[styles.buttonText, styles.confirm]}>{t('confirm')}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet sits at the bottom because the backdrop fills the screen and aligns its content to the
 * end. Both wheels have `flex: 1` and so share the width equally.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.textPlaceholderColor },
  sheet: { backgroundColor: colors.WHITE, paddingBottom: RA(16) },
  title: {
    ...fontStyles('nvSansSemiBold'),
    fontSize: 16,
    color: colors.LIGHT_BLACK,
    textAlign: 'center',
    paddingVertical: RA(12),
  },
  wheels: { flexDirection: 'row', paddingHorizontal: RA(16) },
  wheel: { flex: 1, minHeight: MIN_TOUCH_TARGET, marginHorizontal: RA(4), color: colors.LIGHT_BLACK },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: RA(16) },
  button: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: RA(12),
  },
  buttonText: { ...fontStyles('nvSansSemiBold'), fontSize: 14, color: colors.LIGHT_BLACK },
  confirm: { color: colors.iosBlue },
});
