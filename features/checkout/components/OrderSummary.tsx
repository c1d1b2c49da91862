/*
 * Turns the cart totals into the rows of the order summary. Each raw amount is first brought to
 * the market's decimals and then joined with the currency, while the discount has its own
 * formatter. Rows for discount, delivery fee and cash charge appear only when their conditions
 * hold; the subtotal and the total line are drawn whenever totals exist. The total itself is left
 * to OrderTotalRow, which receives the same totals and market, so both work from one source.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { headingProps } from '@/components/a11y';
import { AmountRow } from '@/components/AmountRow';
import { AppText } from '@/components/AppText';
import { InfoTooltip } from '@/components/forms/InfoTooltip';
import { windowHeight } from '@/core/config/device';
import { formatDiscount } from '@/core/config/utils';
import { t } from '@/core/i18n';
import { colors, fontStyles } from '@/core/theme';
import type { CartTotals } from '@/features/bag';

import {
  deliveryFee,
  fixedDecimal,
  segmentValue,
  withCurrency,
  type AmountsMarket,
} from '../purchase/amounts';
import { discountTooltip, hasDiscount, promotionLabels } from '../purchase/summaryRules';
import { OrderTotalRow } from './OrderTotalRow';

export type OrderSummaryProps = {
  /**
   * Null or undefined means the totals are not available, and the whole block renders nothing.
   */
  cartTotle?: CartTotals | null;
  appliedRules?: unknown;
  promotionsAll?: unknown;
  currency: string;
  isHomeDelivery: boolean;
  /**
   * Together with isHomeDelivery this opens the delivery fee row; until it is true no fee is
   * shown, not even as free.
   */
  isShippingInfoFound: boolean;
  isStoreInfoFound: boolean;
  isShowExclDelivery: boolean;
  isCOD: boolean;
  market: AmountsMarket;
  isRTL: boolean;
  /** The remote flag that lists the promotions in the discount tooltip. */
  showPromotionLabels: boolean;
};

/** The money side of the order: sub total, discount, delivery fee, cash charge and the total. */
export function OrderSummary(props: OrderSummaryProps) {
  const { cartTotle: totals, market, currency, isRTL } = props;
  if (!totals) return null;
  // Shared path for a plain amount: decimals first, then currency and its side for the reading
  // direction.
  const amount = (value: unknown) => withCurrency(currency, fixedDecimal(value, market), isRTL);
  // A missing discount counts as 0 and a market without its own setting gets 2 decimals. Whether
  // the row appears is decided separately by hasDiscount.
  const discount = formatDiscount(totals.discount_amount ?? 0, currency, market?.currencyDecimal ?? 2, isRTL);
  // An empty list keeps the discount row but drops its tooltip. The showPromotionLabels flag does
  // not hide the icon; it only affects the message discountTooltip builds.
  const labels = promotionLabels(props.appliedRules, props.promotionsAll);
  // Kept as formatted text and turned back into a number for the check below, so the choice
  // follows what would be displayed: "15.00" prints as an amount, while "0.00" becomes the word
  // for free.
  const fee = fixedDecimal(deliveryFee(totals, market), market);
  // Needs both isCOD and a value above zero to show. With "10.00" and AED the row reads "AED
  // 10.00", or the amount followed by the currency when isRTL is set.
  const surcharge = fixedDecimal(segmentValue(totals, 'surcharge'), market);
  return (
    <View style={styles.block} testID="OrderSummary">
      <AppText style={styles.heading} {...headingProps(2)}>
        {t('order_summary')}
      </AppText>
      <AmountRow
        style={styles.row}
        label={t('sub_total')}
        value={amount(totals.subtotal_incl_tax)}
        testID="OrderSummary-subtotal"
      />
      {hasDiscount(totals.discount_amount) ? (
        <AmountRow
          style={styles.row}
          label={t('discount')}
          red
          value={discount}
          testID="OrderSummary-discount"
          extra={
            labels.length > 0 ? (
              <InfoTooltip
                message={discountTooltip(labels, props.showPromotionLabels)}
                iconWidth={windowHeight * 0.015}
                iconHeight={windowHeight * 0.015}
                screen="discount"
              />
            ) : null
          }
        />
      ) : null}
      {props.isHomeDelivery && props.isShippingInfoFound ? (
        <AmountRow
          style={styles.row}
          label={t('delivery_fee')}
          value={Number(fee) > 0 ? withCurrency(currency, fee, isRTL) : t('free')}
          testID="OrderSummary-delivery"
        />
      ) : null}
      {props.isCOD && Number(surcharge) > 0 ? (
        <AmountRow
          style={styles.row}
          label={t('cod_surcharge')}
          value={isRTL ? `${surcharge} ${currency} ` : `${currency} ${surcharge}`}
          testID="OrderSummary-surcharge"
        />
      ) : null}
      <View style={styles.separator} />
      <OrderTotalRow
        cartTotle={totals}
        currency={currency}
        isHomeDelivery={props.isHomeDelivery}
        isShowExclDelivery={props.isShowExclDelivery}
        isStoreInfoFound={props.isStoreInfoFound}
        market={market}
        isRTL={isRTL}
      />
    </View>
  );
}

/** The summary, drawn again only when a property value changes (shallow comparison). */
export const MemonizedOrderSummary = React.memo(OrderSummary);

const styles = StyleSheet.create({
  block: { backgroundColor: colors.WHITE, paddingTop: 12 },
  heading: {
    ...fontStyles('nvSansSemiBold'),
    fontSize: 14,
    color: colors.LIGHT_BLACK,
    paddingHorizontal: 25,
  },
  row: { minHeight: 28, paddingHorizontal: 25 },
  separator: { height: 2, backgroundColor: colors.lightGray, marginTop: 8 },
});
