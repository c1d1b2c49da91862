/*
 * Draws a pressable radio mark that holds no state: the parent passes in whether it is selected
 * and changes that in response to the press.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/components/a11y';
import { IconSet } from '@/components/icons';

/** The round check mark of the chooser's rows; the row's text names it. */
export function CheckMark({
  isSelected,
  onPress,
  label,
  testID,
}: {
  isSelected: boolean;
  onPress: () => void;
  /**
   * Read out by screen readers, since the mark itself draws no text.
   */
  label: string;
  testID: string;
}) {
  const Icon = isSelected ? IconSet.CheckMarkIcon : IconSet.CheckMarkDisabledIcon;
  return (
    <Pressable
      onPress={onPress}
      role="radio"
      aria-checked={isSelected}
      aria-label={label}
      style={styles.mark}
      testID={testID}
    >
      <Icon width={20} height={20} />
    </Pressable>
  );
}

/**
 * The icon is 20 wide and high, so these minimums enlarge the area that takes the touch, not the
 * drawing.
 */
const styles = StyleSheet.create({
  mark: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
