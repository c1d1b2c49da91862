import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { RA, colors } from '@/core/theme';

import { AppText } from '../AppText';
import { MIN_TOUCH_TARGET } from '../a11y';

export type WheelSheetProps = {
  options: readonly string[];
  value: string;
  onChange: (value: string, index: number) => void;
  onDone: () => void;
  /** The wheel's translated name. */
  accessibilityLabel: string;
  /** The sheet's test id; its "Done" and wheel add "-done" and "-wheel". */
  testID: string;
};

/** The iOS picker sheet at the bottom of a screen: "Done" over a wheel of the options. */
export function WheelSheet({
  options,
  value,
  onChange,
  onDone,
  accessibilityLabel,
  testID,
}: WheelSheetProps) {
  return (
    <View style={styles.sheet} testID={testID}>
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
