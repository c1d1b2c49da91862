import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { InclVatLabel } from '@/components/vat/InclVatLabel';
import { t } from '@/core/i18n';
import { colors, fontResize, fontStyles } from '@/core/theme';
import type { CartTotals } from '@/features/bag';

import { cartTotalAmount, type AmountsMarket } from '../purchase/amounts';

export type OrderTotalRowProps = {
  cartTotle?: CartTotals | null;
  totalAmount?: string | number;
  currency?: string;
  isHomeDelivery?: boolean;
  isStoreInfoFound?: boolean;
  isFromOrderComfirmation?: boolean;
  isShowExclDelivery?: boolean;
  market: AmountsMarket;
  isRTL: boolean;
};

/** The amount the total line shows: the cart total while the totals carry one, else the given amount. */
export function orderTotalAmount(props: OrderTotalRowProps): string {
  const grand = Number(props.cartTotle?.grand_total ?? 0);
  if (props.cartTotle && Number.isFinite(grand) && grand !== 0) {
    const placed = Boolean(props.isHomeDelivery || props.isStoreInfoFound || props.isFromOrderComfirmation);
    return cartTotalAmount(props.cartTotle, props.market, placed);
  }
  const given = props.totalAmount;
  return given === undefined || given === '' ? '0' : String(given);
}

/** The total text: a missing currency reads "KWD " before (or after, right-to-left) the amount. */
export function orderTotalText(props: OrderTotalRowProps): string {
  const amount = orderTotalAmount(props);
  if (props.isRTL) return props.currency ? `${amount} ${props.currency}` : `${amount}KWD `;
  return props.currency ? ` ${props.currency} ${amount}` : `KWD ${amount}`;
}

/** The total line with the "Excl. delivery" note or the VAT label under it. */
export function OrderTotalRow(props: OrderTotalRowProps) {
  return (
    <View style={styles.band} testID="OrderTotalRow">
      <View style={styles.row}>
        <AppText style={styles.total}>{t('total')}</AppText>
        <AppText style={styles.total} testID="OrderTotalRow-amount">
          {orderTotalText(props)}
        </AppText>
      </View>
      <View style={props.isShowExclDelivery ? styles.row : styles.endRow}>
        {props.isShowExclDelivery ? <AppText style={styles.note}>{t('excl_delivery')}</AppText> : null}
        <InclVatLabel
          isFromOrderComfirmation={props.isShowExclDelivery ? false : props.isFromOrderComfirmation}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.WHITE, paddingHorizontal: 25, paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  endRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  total: { ...fontStyles('nvSansSemiBold'), fontSize: fontResize(16), color: colors.LIGHT_BLACK },
  note: { fontSize: 14, color: colors.gray118 },
});
