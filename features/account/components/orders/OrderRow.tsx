/*
 * Draws one order of a history list as a pressable row, together with its coloured status badge,
 * which other code can also show alone. The rules module decides what the number, date, count and
 * badge say; the components here translate the badge label and lay those answers out. They keep no
 * state: the order comes in through props, and a tap only calls `onPress`. Text order and the
 * chevron's direction follow the `rtl` prop.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { decorativeProps } from '@/components/a11y';
import { t } from '@/core/i18n';
import { RA, colors, fontStyles } from '@/core/theme';

import {
  orderCountText,
  orderDate,
  orderNumberLines,
  orderStatusValidation,
  type BadgeTone,
} from '../../orders/historyRules';
import type { OrderRecord } from '../../types';
import { orderImages } from './orderImages';

/**
 * The Record type demands a colour for each tone, so a tone added to `BadgeTone` does not compile
 * until it has an entry here.
 */
const TONES: Record<BadgeTone, string> = {
  green: colors.successMessage,
  orange: colors.gray255,
  red: colors.redFF7777,
};

/** An order's status badge; nothing for an order no rule labels. */
export function StatusBadge({
  order,
  testID,
}: {
  order: Pick<OrderRecord, 'state' | 'status'>;
  testID?: string;
}) {
  // The space above the badge is the badge's own top margin, so returning null leaves no gap in
  // the row.
  const badge = orderStatusValidation(order);
  if (!badge) return null;
  return (
    <View style={[styles.badge, { backgroundColor: TONES[badge.tone] }]} testID={testID}>
      <AppText style={styles.badgeText}>{t(badge.label)}</AppText>
    </View>
  );
}

/** One row of the order history: number, date, badge, product name, item count; a tap opens the order. */
export function OrderRow({
  order,
  rtl,
  market,
  onPress,
  testID,
}: {
  order: OrderRecord;
  rtl: boolean;
  /** The market whose clock the date is shown on. */
  market: string | null | undefined;
  onPress: () => void;
  /**
   * Prefix for the ids of the row's parts: "row-1" gives "row-1-number", "row-1-badge" and so on.
   */
  testID: string;
}) {
  const date = orderDate(order, market);
  // With date "01/02" and minutes "10:30", left to right gives "01/02", "10:30 " and right to left
  // gives "10:30", "01/02". The filter trims before testing because empty minutes become a single
  // space, which would otherwise be drawn as a text of its own. No date gives an empty list, and
  // the date view stays empty.
  const dateTexts = (date ? (rtl ? [date.minutes, date.date] : [date.date, `${date.minutes} `]) : []).filter(
    (text) => text.trim() !== '',
  );
  return (
    <Pressable onPress={onPress} role="button" style={styles.row} testID={testID}>
      <View style={styles.top}>
        <View style={styles.number} testID={`${testID}-number`}>
          {orderNumberLines(order.increment_id, rtl).map((line) => (
            <AppText key={line} style={styles.numberText}>
              {line}
            </AppText>
          ))}
        </View>
        <View style={styles.date} testID={`${testID}-date`}>
          {dateTexts.map((text) => (
            <AppText key={text} style={styles.dateText}>
              {text}
            </AppText>
          ))}
        </View>
      </View>
      <StatusBadge order={order} testID={`${testID}-badge`} />
      <AppText style={styles.name} testID={`${testID}-name`}>
        {order.name ?? ''}
      </AppText>
      <View style={styles.bottom}>
        <AppText style={styles.count} testID={`${testID}-count`}>
          {orderCountText(order.total_item_count)}
        </AppText>
        <Image
          source={orderImages.chevron}
          style={[styles.arrow, rtl ? styles.mirrored : null]}
          {...decorativeProps}
        />
      </View>
    </Pressable>
  );
}

/**
 * `mirrored` comes after `arrow` in the style array and replaces its whole transform, so the
 * right-to-left chevron is turned by 90 degrees, not by -90 plus 90.
 */
const styles = StyleSheet.create({
  row: {
    paddingVertical: RA(16),
    paddingHorizontal: RA(20),
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGray,
    minHeight: 44,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  number: { flexShrink: 1 },
  numberText: { ...fontStyles('nvSansSemiBold'), fontSize: RA(14), color: colors.LIGHT_BLACK },
  date: { flexDirection: 'row' },
  dateText: { fontSize: RA(12), color: colors.gray118 },
  badge: {
    alignSelf: 'flex-start',
    height: RA(28),
    paddingHorizontal: RA(10),
    marginTop: RA(8),
    justifyContent: 'center',
  },
  badgeText: { fontSize: RA(13), color: colors.LIGHT_BLACK, textAlign: 'center' },
  name: { marginTop: RA(8), fontSize: RA(14), color: colors.LIGHT_BLACK },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: RA(8) },
  count: { fontSize: RA(13), color: colors.LIGHT_BLACK },
  arrow: { width: RA(16), height: RA(16), transform: [{ rotate: '-90deg' }] },
  mirrored: { transform: [{ rotate: '90deg' }] },
});
