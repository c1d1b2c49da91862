import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { decorativeProps } from '@/core/a11y';
import { RA, colors, fontStyles } from '@/core/theme';

import { BagTabPicture } from './icons/TabIcons';

type CartLine = { qty?: unknown };

/** The badge text: the sum of the lines' quantities, or empty for an empty bag. */
export function bagBadgeText(items: unknown): string {
  if (!Array.isArray(items) || items.length === 0) return '';
  const total = items.reduce<number>((sum, line: CartLine | null) => {
    const qty = Number(line?.qty);
    return Number.isFinite(qty) ? sum + qty : sum;
  }, 0);
  return String(total);
}

type BagTabIconViewProps = { focused: boolean; items: unknown };

/** The bag picture with the number of pieces in the bag above it. */
export function BagTabIconView({ focused, items }: BagTabIconViewProps) {
  const badge = bagBadgeText(items);
  return (
    // The tab's name says the count; the drawing is not read out on its own.
    <View style={styles.box} testID="BottomNav-bagIcon" {...decorativeProps}>
      <BagTabPicture focused={focused} size={RA(24)} />
      <Text style={styles.badge} testID="BottomNav-bagBadge" allowFontScaling={false}>
        {badge}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: RA(24), height: RA(24), alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: RA(9),
    start: 0,
    end: 0,
    textAlign: 'center',
    color: colors.black,
    fontSize: RA(9),
    ...fontStyles('nvSansSemiBold'),
  },
});
