import { isLayoutRTL } from '@/core/theme/direction';

import { MARKET_CONFIG, isMarketKey, type Language } from '../markets';

/** The part of the selection record that prices read. */
export type PriceSelection =
  | {
      selectedCountryStore?: string | null;
      language?: string | null;
    }
  | null
  | undefined;

type PriceValue = number | string | null | undefined;

/** A price as a number, or null when there is none to show. */
function toAmount(value: PriceValue): number | null {
  if (value === null || value === undefined || value === '') return null;
  const amount = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(amount) ? amount : null;
}

function marketOf(selection: PriceSelection) {
  const key = selection?.selectedCountryStore;
  return isMarketKey(key) ? MARKET_CONFIG[key] : null;
}

function currencyText(selection: PriceSelection): string | null {
  const market = marketOf(selection);
  if (!market) return null;
  const language: Language = selection?.language === 'ar' ? 'ar' : 'en';
  return market.currency[language];
}

/** Currency after the number in a right-to-left layout, before it otherwise. */
export function withCurrency(currency: string, number: string, isRTL: boolean): string {
  return isRTL ? `${number} ${currency}` : `${currency} ${number}`;
}

/**
 * A price with the selected market's currency and decimals ("KWD 12.500",
 * "12.500 د٠ك" right-to-left). Zero is a price like any other; only a
 * missing value leaves the number out. Before a market is chosen the number
 * is shown alone, as it arrives.
 */
export function getFormattedPrice(
  value: PriceValue,
  selection: PriceSelection,
  isRTL: boolean = isLayoutRTL(),
): string {
  const amount = toAmount(value);
  const market = marketOf(selection);
  const currency = currencyText(selection);
  if (!market || currency === null) return amount === null ? '' : String(amount);
  const number = amount === null ? '' : amount.toFixed(market.currencyDecimal);
  return withCurrency(currency, number, isRTL);
}

/** Like `getFormattedPrice`, with the number written as it arrives (no fixed decimals). */
export function getFormattedPriceFavourite(
  value: PriceValue,
  selection: PriceSelection,
  isRTL: boolean = isLayoutRTL(),
): string {
  const amount = toAmount(value);
  // A price text keeps the digits it came with ("12.50" stays "12.50").
  const number = amount === null ? '' : typeof value === 'string' ? value.trim() : String(amount);
  const currency = currencyText(selection);
  if (currency === null) return number;
  return withCurrency(currency, number, isRTL);
}

/** The saving in whole percent (halves upward), or undefined when there is no price to compare with. */
function savePercentage(original: number, final: number): number | undefined {
  if (!Number.isFinite(original) || !Number.isFinite(final) || original === 0) return undefined;
  return Math.round((100 * (original - final)) / original);
}

/** The saving of a product with numeric prices; callers show it only when it is a non-zero number. */
export function getSavePercentage(product: {
  original_price?: number | null;
  final_price?: number | null;
}): number | undefined {
  const read = (value: number | null | undefined) =>
    value === null || value === undefined || (value as unknown) === '' ? NaN : Number(value);
  return savePercentage(read(product?.original_price), read(product?.final_price));
}

/** The same for prices given as texts that may hold thousands commas ("1,250.000"). */
export function getSavePercentagePLP(product: {
  original_price?: string | number | null;
  final_price?: string | number | null;
}): number | undefined {
  const read = (value: string | number | null | undefined) =>
    value === null || value === undefined || value === '' ? NaN : Number(String(value).replace(/,/g, ''));
  return savePercentage(read(product?.original_price), read(product?.final_price));
}

/** The fields of a market record that checkout amounts read. */
export type AmountMarket =
  | {
      currencyDecimal?: number | null;
      currency?: Partial<Record<Language, string>> | null;
      code?: { alpha2?: string | null } | null;
    }
  | null
  | undefined;

/** Reads an amount as a number; anything that is not one counts as none. */
function readAmount(value: unknown): number | null {
  return typeof value === 'number' || typeof value === 'string' ? toAmount(value) : null;
}

/**
 * An amount written with exactly the handed market's decimals and its
 * currency name in `language`, on the same side as `getFormattedPrice`. The
 * market record comes from the caller, so drawing never reads the store;
 * without a market the number is shown alone.
 */
export function formatMarketAmount(
  value: unknown,
  market: AmountMarket,
  language: string | null | undefined,
  isRTL: boolean = isLayoutRTL(),
): string {
  const currency = market?.currency?.[language === 'ar' ? 'ar' : 'en'] ?? '';
  return formatAmountIn(value, currency, market?.currencyDecimal, isRTL);
}

/** The number of an amount with `decimals` digits; nothing when it is no number. */
function amountNumber(value: unknown, decimals: number | null | undefined): string {
  const amount = readAmount(value);
  if (amount === null) return '';
  return typeof decimals === 'number' ? amount.toFixed(decimals) : String(amount);
}

/**
 * An amount with a currency text already in the shopper's language and the
 * market's decimals: "KWD 20.500", "20.500 د٠ك" right to left; without a
 * currency the number alone.
 */
export function formatAmountIn(
  value: unknown,
  currency: string,
  decimals: number | null | undefined,
  isRTL: boolean = isLayoutRTL(),
): string {
  const number = amountNumber(value, decimals);
  return currency ? withCurrency(currency, number, isRTL) : number;
}

/**
 * A discount as every discount row shows it: its size without the sign, with
 * the market's decimals, and " - " between it and the currency ("KWD - 4.100",
 * "4.100 - د٠ك" right to left).
 */
export function formatDiscount(
  value: unknown,
  currency: string,
  decimals: number | null | undefined,
  isRTL: boolean = isLayoutRTL(),
): string {
  const amount = readAmount(value);
  const number = amountNumber(amount === null ? null : Math.abs(amount), decimals);
  if (!currency) return number;
  return isRTL ? `${number} - ${currency}` : `${currency} - ${number}`;
}

/** The delivery fee of the cart totals: the fee before tax in Kuwait, with tax everywhere else; 0 without totals. */
export function deliveryFeeOf(
  totals: { base_shipping_amount?: unknown; base_shipping_incl_tax?: unknown } | null | undefined,
  market: AmountMarket,
): number {
  if (!totals) return 0;
  const fee = market?.code?.alpha2 === 'KW' ? totals.base_shipping_amount : totals.base_shipping_incl_tax;
  return readAmount(fee) ?? 0;
}

/** The delivery fee as the delivery row shows it: an amount above 0, else `freeText`. */
export function formatDeliveryFee(
  totals: Parameters<typeof deliveryFeeOf>[0],
  market: AmountMarket,
  language: string | null | undefined,
  freeText: string,
  isRTL: boolean = isLayoutRTL(),
): string {
  const fee = deliveryFeeOf(totals, market);
  return fee > 0 ? formatMarketAmount(fee, market, language, isRTL) : freeText;
}
