import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontStyles } from '@/core/theme';

import { AppText } from './AppText';

export type AmountRowProps = {
  label: string;
  value: string;
  /** Label and value in red (a discount). */
  red?: boolean;
  /** Drawn beside the label (an info tooltip). */
  extra?: React.ReactNode;
  testID: string;
  style?: StyleProp<ViewStyle>;
};

/** One line of a money summary: the label at the start, the amount at the end. */
export function AmountRow({ label, value, red, extra, testID, style }: AmountRowProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <View style={styles.labelSide}>
        <AppText style={[styles.label, red ? styles.red : null]}>{label}</AppText>
        {extra}
      </View>
      <AppText style={[styles.value, red ? styles.red : null]}>{value}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 24 },
  // The label gives way (wraps) in a narrow window; the amount keeps its width.
  labelSide: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginEnd: 8 },
  label: { ...fontStyles('nvSansRegular'), fontSize: 13, color: colors.LIGHT_BLACK, flexShrink: 1 },
  value: { ...fontStyles('nvSansSemiBold'), fontSize: 13, color: colors.LIGHT_BLACK },
  red: { color: colors.redD6001B },
});
