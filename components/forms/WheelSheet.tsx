import { Picker } from '@react-native-picker/picker';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { RA, colors } from '@/core/theme';

import { AppText } from '../AppText';
import { MIN_TOUCH_TARGET, modalNameProps, useDialogFocus } from '../a11y';

export type WheelSheetProps = {
  options: readonly string[];
  value: string;
  onChange: (value: string, index: number) => void;
  onDone: () => void;
  /** Escape closes the sheet: `onClose` when given, else as "Done" does. */
  onClose?: () => void;
  /** The wheel's translated name, also the sheet's. */
  accessibilityLabel: string;
  /** The sheet's test id; its "Done" and wheel add "-done" and "-wheel". */
  testID: string;
};

/**
 * The iOS picker sheet at the bottom of a screen: "Done" over a wheel of the
 * options. In the browser it is a modal dialog named by the wheel: it takes
 * focus on opening, Escape closes it, and focus returns to its opener.
 */
export function WheelSheet({
  options,
  value,
  onChange,
  onDone,
  onClose,
  accessibilityLabel,
  testID,
}: WheelSheetProps) {
  const sheet = useRef<View>(null);
  useDialogFocus(sheet, onClose ?? onDone);
  return (
    <View
      ref={sheet}
      style={styles.sheet}
      testID={testID}
      role="dialog"
      aria-modal
      {...modalNameProps(accessibilityLabel)}
    >
      <View style={styles.sheetBar}>
        <Pressable onPress={onDone} role="button" style={styles.done} testID={`${testID}-done`}>
          <AppText style={styles.doneText}>{t('done')}</AppText>
        </Pressable>
      </View>
      <Picker
        selectedValue={value}
        onValueChange={(chosen, index) => onChange(String(chosen), index)}
        itemStyle={styles.wheelItem}
        style={styles.wheel}
        accessibilityLabel={accessibilityLabel}
        testID={`${testID}-wheel`}
      >
        {options.map((option) => (
          <Picker.Item key={option} label={option} value={option} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', start: 0, end: 0, bottom: 0, backgroundColor: colors.WHITE, zIndex: 10 },
  sheetBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderBottomWidth: 1,
    borderColor: colors.greyDADADA,
  },
  done: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  doneText: { color: colors.iosBlue, fontSize: 16 },
  wheelItem: { fontSize: RA(15) },
  wheel: { minHeight: MIN_TOUCH_TARGET, fontSize: RA(15), borderWidth: 0 },
});
