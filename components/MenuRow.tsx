import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { isRTL } from '@/core/i18n';
import { RA, colors, fontStyles } from '@/core/theme';

import { AppText } from './AppText';
import { images } from './images';

export type MenuRowProps = {
  label: string;
  onPress: () => void;
  testID: string;
  /** Drawn before the label (a network's icon, for example). */
  icon?: ReactNode;
};

/**
 * One row of a menu list: the label, an arrow at the far end pointing
 * onward (to the left in Arabic), and the highlight while it is pressed.
 */
export function MenuRow({ label, onPress, testID, icon }: MenuRowProps) {
  // The picture points back; a row's arrow points to the reading end.
  const arrowFlip = { transform: [{ scaleX: isRTL() ? 1 : -1 }] };
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      testID={testID}
    >
      <View style={styles.start}>
        {icon}
        <AppText style={styles.label}>{label}</AppText>
      </View>
      <Image
        source={images.arrowLeft}
        style={[styles.arrow, arrowFlip]}
        testID={`Arrow-${testID}`}
        aria-hidden
      />
    </Pressable>
  );
}

/** The box of a menu row, shared with menus that draw their own rows. */
export const menuRowBox = {
  height: RA(52),
  minHeight: 44,
  paddingHorizontal: RA(20),
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  borderBottomWidth: 1,
  borderBottomColor: colors.lightGray,
} as const;

const styles = StyleSheet.create({
  row: { ...menuRowBox, backgroundColor: colors.WHITE },
  rowPressed: { backgroundColor: colors.filterRowSelected },
  start: { flexDirection: 'row', alignItems: 'center', gap: RA(12), flexShrink: 1 },
  label: { fontSize: RA(13), color: colors.black, textAlign: 'auto', ...fontStyles('nvSansRegular') },
  arrow: { width: RA(16), height: RA(16) },
});
