import { deliveryFeeOf, withCurrency } from '@/core/config/utils';
import type { CartTotals } from '@/features/bag';

/** The fields of a market record that checkout amounts read. */
export type AmountsMarket =
  | { currencyDecimal?: number; code?: { alpha2?: string }; currency?: { en?: string; ar?: string } }
  | null
  | undefined;

const toNumber = (value: unknown): number => {
  const amount = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(amount) ? amount : 0;
};

/** An amount with exactly the market's decimals; anything that is not a number counts as 0. */
export function fixedDecimal(value: unknown, market: AmountsMarket): string {
  return toNumber(value).toFixed(market?.currencyDecimal ?? 2);
}

/** The value of one total segment, 0 when the segment is missing. */
export function segmentValue(totals: CartTotals | null | undefined, code: string): number {
  return toNumber(totals?.total_segments?.find((segment) => segment.code === code)?.value);
}

/** The delivery fee: before tax in Kuwait, with tax in every other market. */
export const deliveryFee = (totals: CartTotals | null | undefined, market: AmountsMarket): number =>
  deliveryFeeOf(totals, market);

/** Currency and amount in reading order: the amount first in right-to-left layouts. */
export { withCurrency };

/**
 * The cart's total as the checkout shows it. Without segments the total is
 * "0.00" whatever the market's decimals. While click & collect has no store
 * yet, the totals still carry the home-delivery fee and charge, so they are
 * taken off the grand total.
 */
export function cartTotalAmount(
  totals: CartTotals | null | undefined,
  market: AmountsMarket,
  hasDeliveryPlace: boolean,
): string {
  if (!totals?.total_segments || totals.total_segments.length === 0) return '0.00';
  const grand = fixedDecimal(segmentValue(totals, 'grand_total'), market);
  if (hasDeliveryPlace) return grand;
  const fee = Number(fixedDecimal(deliveryFee(totals, market), market));
  if (!(fee > 0)) return grand;
  const surcharge = Number(fixedDecimal(segmentValue(totals, 'surcharge'), market));
  return fixedDecimal(Number(grand) - surcharge - fee, market);
}
