import React from 'react';
import { StyleSheet, View } from 'react-native';

import { windowHeight } from '@/core/config/device';
import { RA } from '@/core/theme';

import { IconSet } from '../icons';

export type PaymentRadioProps = { isSelected?: boolean; isEnabled?: boolean };

/** The three-state radio mark; the row around it takes the touch. */
export function PaymentRadio({ isSelected = false, isEnabled = true }: PaymentRadioProps) {
  const Icon = isSelected
    ? IconSet.RadioButtonActive
    : isEnabled
      ? IconSet.RadioButtonIcon
      : IconSet.RadioDisabledIcon;
  const state = isSelected ? 'selected' : isEnabled ? 'enabled' : 'disabled';
  return (
    <View style={styles.box} pointerEvents="none" testID={`PaymentRadio-${state}`}>
      <View style={styles.inner}>
        <Icon width={24} height={24} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: windowHeight * 0.05,
    height: windowHeight * 0.05,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { width: RA(24), height: RA(24), alignItems: 'center', justifyContent: 'center' },
});
