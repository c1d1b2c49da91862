/*
 * Draws one of two checkbox pictures for a given state; it holds no state and handles no press,
 * leaving both to the row around it.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { RA } from '@/core/theme';

const pictures = {
  checked: require('@/src/assets/images/checkbox/checkbox-active.png') as ImageSourcePropType,
  unchecked: require('@/src/assets/images/checkbox/checbox.png') as ImageSourcePropType,
};

/** The tick box of every filter checklist; its row carries the checked state for assistive technology. */
export function FilterCheckbox({ checked }: { checked: boolean }) {
  return (
    <View
      style={styles.box}
      aria-hidden
      testID={checked ? 'FilterCheckbox-checked' : 'FilterCheckbox-unchecked'}
    >
      <Image source={checked ? pictures.checked : pictures.unchecked} style={styles.image} />
    </View>
  );
}

/**
 * The picture is larger than its box, 27 against 24, so centring spreads the overhang evenly on
 * both sides.
 */
const styles = StyleSheet.create({
  box: { width: RA(24), height: RA(24), alignItems: 'center', justifyContent: 'center' },
  image: { width: RA(27), height: RA(27) },
});
