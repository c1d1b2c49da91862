import React from 'react';

import { TotalRow, totalText } from '@/components/checkout';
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
function orderTotalAmount(props: OrderTotalRowProps): string | number | undefined {
  const grand = Number(props.cartTotle?.grand_total ?? 0);
  if (props.cartTotle && Number.isFinite(grand) && grand !== 0) {
    const placed = Boolean(props.isHomeDelivery || props.isStoreInfoFound || props.isFromOrderComfirmation);
    return cartTotalAmount(props.cartTotle, props.market, placed);
  }
  return props.totalAmount;
}

/** The total text of the cart's totals, as the total line shows it. */
export function orderTotalText(props: OrderTotalRowProps): string {
  return totalText({ totalAmount: orderTotalAmount(props), currency: props.currency, isRTL: props.isRTL });
}

/** The total line over the cart's totals. */
export function OrderTotalRow(props: OrderTotalRowProps) {
  return (
    <TotalRow
      totalAmount={orderTotalAmount(props)}
      currency={props.currency}
      isFromOrderComfirmation={props.isFromOrderComfirmation}
      isShowExclDelivery={props.isShowExclDelivery}
      isRTL={props.isRTL}
    />
  );
}
