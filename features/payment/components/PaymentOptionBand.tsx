import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PaymentRadio, paymentRadioSemantics } from '@/components/forms/PaymentRadio';
import { colors, fontStyles, RA } from '@/core/theme';

import type { PaymentOption, PaymentOptionRow } from '../types';

/** What every option row takes from the payment section. */
export type PaymentRowProps = {
  isSelected: boolean;
  isEnabled: boolean;
  onPaymentSelected: (option: PaymentOptionRow) => void;
  payloadInfo: PaymentOptionRow;
};

/** The titles of every default method with this code, joined with a comma; "" when none. */
export function rowTitle(defaults: readonly PaymentOption[] | null | undefined, code: string): string {
  return (defaults ?? [])
    .filter((method) => method.code === code)
    .map((method) => method.title)
    .join(',');
}

/**
 * One option band: the radio, the title, an optional extra beside it and the
 * method's icon at the end. The whole band is the touch target; a tap on a
 * row that is not selected hands its option back as chosen.
 */
export function PaymentOptionBand({
  type,
  title,
  testID,
  icon,
  extra,
  isSelected,
  isEnabled,
  onPaymentSelected,
  payloadInfo,
}: PaymentRowProps & {
  type: string;
  title: string;
  testID: string;
  icon: React.ReactNode;
  extra?: React.ReactNode;
}) {
  const handlePress = () => {
    if (isSelected) return;
    onPaymentSelected({ ...payloadInfo, type, isSelected: true });
  };
  return (
    <View style={styles.band}>
      <Pressable
        onPress={handlePress}
        disabled={!isEnabled}
        testID={testID}
        aria-label={title || undefined}
        {...paymentRadioSemantics({ isSelected, isEnabled })}
        style={styles.touch}
      >
        <PaymentRadio isSelected={isSelected} isEnabled={isEnabled} />
        <AppText style={[styles.title, isEnabled ? null : styles.disabled]}>{title}</AppText>
      </Pressable>
      {extra ? <View style={styles.extra}>{extra}</View> : null}
      <View style={styles.icon} pointerEvents="none">
        {icon}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: RA(56),
    paddingHorizontal: RA(16),
    backgroundColor: colors.WHITE,
    borderBottomWidth: 1,
    borderColor: colors.grayEBEBEB,
  },
  touch: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  title: { ...fontStyles('nvSansSemiBold'), fontSize: 13, color: colors.LIGHT_BLACK, marginStart: RA(8) },
  disabled: { color: colors.gray118 },
  extra: { marginHorizontal: RA(8) },
  icon: { marginStart: RA(8) },
});
