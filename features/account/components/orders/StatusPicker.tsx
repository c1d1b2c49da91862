/*
 * Lets the shopper choose an order status, in a way that depends on the platform. On Android the
 * picker reports a choice straight through `onChoose`; elsewhere the button only asks the parent
 * to open the sheet, whose wheel reports through `onWheel` and closes through `onDone`. The chosen
 * label and the sheet's visibility are held by the parent, so nothing changes on screen until it
 * passes new props.
 */
import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '@/components';
import { MIN_TOUCH_TARGET, decorativeProps } from '@/components/a11y';
import { WheelSheet } from '@/components/forms/WheelSheet';
import { t } from '@/core/i18n';
import { IS_ANDROID } from '@/core/platform/flavour';
import { RA, colors } from '@/core/theme';

import { orderImages } from './orderImages';

type PickerProps = {
  options: readonly string[];
  /**
   * Used as text and as the picker's value, so it must equal an option exactly to select it.
   */
  shownLabel: string;
  rtl: boolean;
  /**
   * Called on Android only; the other branch never calls it.
   */
  onChoose: (label: string) => void;
  onOpenSheet: () => void;
};

/** The status filter: a dropdown in place on Android, a button that opens the wheel sheet on iOS. */
export function StatusPicker({ options, shownLabel, rtl, onChoose, onOpenSheet }: PickerProps) {
  // The hook runs before the platform branch, so it is called on every render, and the box width
  // follows a rotation or resize.
  const { width } = useWindowDimensions();
  if (IS_ANDROID) {
    return (
      <View style={[styles.box, { width: width - RA(50) }]}>
        <Picker
          selectedValue={shownLabel}
          onValueChange={(value) => onChoose(String(value))}
          mode="dropdown"
          style={styles.dropdown}
          accessibilityLabel={t('displaying')}
          testID="MyOrders-statusPicker"
        >
          {/* The shown label may be the start text, which no option holds. */}
          {options.includes(shownLabel) ? null : <Picker.Item label={shownLabel} value={shownLabel} />}
          {options.map((option) => (
            <Picker.Item key={option} label={option} value={option} />
          ))}
        </Picker>
      </View>
    );
  }
  // The spoken label joins the caption and the current value, since the visible text holds the
  // value alone.
  return (
    <Pressable
      onPress={onOpenSheet}
      role="button"
      aria-label={`${t('displaying')} ${shownLabel}`}
      style={[styles.box, styles.button, { width: width - RA(50) }]}
      testID="MyOrders-statusPicker"
    >
      <AppText style={styles.value}>{shownLabel}</AppText>
      <Image
        source={orderImages.downArrow}
        style={[styles.arrow, rtl ? styles.mirrored : null]}
        {...decorativeProps}
      />
    </Pressable>
  );
}

/** The iOS sheet at the bottom: "Done" over a wheel of the status labels. */
export function StatusSheet({
  options,
  value,
  onWheel,
  onDone,
}: {
  options: readonly string[];
  value: string;
  onWheel: (label: string) => void;
  /**
   * Receives no label, so the parent must keep the last one from `onWheel` to apply it here.
   */
  onDone: () => void;
}) {
  // The pending label may be the start text, which no option holds.
  const shown = options.includes(value) ? options : [value, ...options];
  // Options "A", "B" with value "Start" give the wheel "Start", "A", "B"; once the value is "A",
  // the extra entry is gone.
  return (
    <WheelSheet
      options={shown}
      value={value}
      onChange={onWheel}
      onDone={onDone}
      accessibilityLabel={t('displaying')}
      testID="MyOrders-statusSheet"
    />
  );
}

/**
 * The 2 added to the box's height makes room for its top and bottom borders of 1 each, so the
 * dropdown inside keeps the full touch target.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: MIN_TOUCH_TARGET + 2,
    borderWidth: 1,
    borderColor: colors.greyDADADA,
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: RA(8),
  },
  dropdown: {
    fontSize: RA(16),
    minHeight: MIN_TOUCH_TARGET,
    borderWidth: 0,
    backgroundColor: colors.transparent,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  value: { fontSize: RA(16), color: colors.LIGHT_BLACK },
  arrow: { width: RA(16), height: RA(16) },
  mirrored: { transform: [{ scaleX: -1 }] },
});
