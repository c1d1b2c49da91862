import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { windowHeight } from '@/core/config/device';
import { RA } from '@/core/theme';

import { decorativeProps } from '../a11y';
import { IconSet } from '../icons';

export type PaymentRadioProps = { isSelected?: boolean; isEnabled?: boolean };

/**
 * What the row around a radio mark says of itself: a radio, checked when
 * selected, disabled when not enabled. The row takes the touch, so it is the
 * row that carries these; spread them on it.
 */
export function paymentRadioSemantics({
  isSelected = false,
  isEnabled = true,
}: PaymentRadioProps): ViewProps {
  return { role: 'radio', 'aria-checked': isSelected, 'aria-disabled': !isEnabled };
}

/** The three-state radio mark, a picture only: the row around it takes the touch and says its state. */
export function PaymentRadio({ isSelected = false, isEnabled = true }: PaymentRadioProps) {
  const Icon = isSelected
    ? IconSet.RadioButtonActive
    : isEnabled
      ? IconSet.RadioButtonIcon
      : IconSet.RadioDisabledIcon;
  const state = isSelected ? 'selected' : isEnabled ? 'enabled' : 'disabled';
  return (
    <View style={styles.box} pointerEvents="none" testID={`PaymentRadio-${state}`} {...decorativeProps}>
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
