import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { favouriteSku } from '@/features/bag';
import { SelectedPaymentTypes } from '@/entities/checkout';

import type { MountSegments } from './purchaseEvents';

dayjs.extend(utc);

type AnyRecord = Record<string, any>;

export const CLICK_AND_COLLECT_SHIPPING = 'click_and_collect_click_and_collect';
const CASH_ON_DELIVERY = SelectedPaymentTypes.CASH_ON_DELIVERY;

export type KnetValues = { kNettransactionID: string; kNetPaymentID: string; kNetResultCode: string };

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The KNET values a direct KNET payment's finalise result gives; empty otherwise. */
export function knetValuesFromRoute(isKNET: unknown, finalize: AnyRecord | undefined): KnetValues {
  if (isKNET !== true) return { kNettransactionID: '', kNetPaymentID: '', kNetResultCode: '' };
  return {
    kNettransactionID: text(finalize?.transaction_id),
    kNetPaymentID: text(finalize?.payment_id),
    kNetResultCode: text(finalize?.result),
  };
}

/**
 * The KNET values of a gateway KNET order: each key's entries of the order's
 * payment information joined with ","; "-" in all three without any entry.
 */
export function knetValuesFromOrder(order: AnyRecord): KnetValues {
  const entries: unknown = order.extension_attributes?.payment_additional_info;
  if (!Array.isArray(entries) || entries.length === 0) {
    return { kNettransactionID: '-', kNetPaymentID: '-', kNetResultCode: '-' };
  }
  const valuesOf = (key: string) =>
    (entries as AnyRecord[])
      .filter((entry) => entry?.key === key)
      .map((entry) => text(entry.value))
      .join(',');
  return {
    kNettransactionID: valuesOf('knet_transaction_id'),
    kNetPaymentID: valuesOf('knet_payment_id'),
    kNetResultCode: valuesOf('knet_result'),
  };
}

/** The KNET rows show for an order paid by KNET, whatever the route says. */
export const showsKnetRows = (order: AnyRecord) =>
  order.payment?.method === SelectedPaymentTypes.KNET ||
  order.payment?.method === SelectedPaymentTypes.KNET_CKO;

export const isCashOnDelivery = (order: AnyRecord) => order.payment?.method === CASH_ON_DELIVERY;

const assignmentsOf = (order: AnyRecord): AnyRecord[] =>
  Array.isArray(order.extension_attributes?.shipping_assignments)
    ? order.extension_attributes.shipping_assignments
    : [];

export const isClickAndCollectOrder = (order: AnyRecord) =>
  assignmentsOf(order).some((entry) => entry?.shipping?.method === CLICK_AND_COLLECT_SHIPPING);

const shippingAddresses = (order: AnyRecord) =>
  assignmentsOf(order).map((entry): AnyRecord => entry?.shipping?.address ?? {});

/** "Collection by": first names joined, a blank, last names joined. */
export function collectionBy(order: AnyRecord): string {
  const addresses = shippingAddresses(order);
  return `${addresses.map((a) => text(a.firstname)).join(',')} ${addresses.map((a) => text(a.lastname)).join(',')}`;
}

export const shippingTelephones = (order: AnyRecord) =>
  shippingAddresses(order)
    .map((address) => text(address.telephone))
    .join(',');

/** The piece after " - " of the shipping description, or the whole text without one. */
export function expectedDelivery(description: unknown): string {
  const whole = text(description);
  const pieces = whole.split(' - ');
  return pieces.length > 1 ? (pieces[1] ?? '') : whole;
}

/** An amount as the confirmation writes it: positive, with the market's decimals, the currency on its side. */
export function formatAmount(
  value: unknown,
  {
    decimals,
    currency,
    rtl,
    separator = ' ',
  }: { decimals: number; currency: string; rtl: boolean; separator?: string },
): string {
  const amount = Math.abs(Number(value) || 0).toFixed(decimals);
  return rtl ? `${amount}${separator}${currency}` : `${currency}${separator}${amount}`;
}

export type AmountLine = {
  key: 'sub_total' | 'discount' | 'delivery_fee' | 'cod_surcharge';
  value: string;
  isFree?: boolean;
};

/** The amounts block's lines, in order. */
export function amountLines(
  order: AnyRecord,
  {
    deliveryType,
    decimals,
    currency,
    rtl,
  }: { deliveryType?: string; decimals: number; currency: string; rtl: boolean },
): AmountLine[] {
  const format = (value: unknown, separator?: string) =>
    formatAmount(value, { decimals, currency, rtl, separator });
  const lines: AmountLine[] = [{ key: 'sub_total', value: format(order.subtotal_incl_tax) }];
  if (Number(order.discount_amount ?? 0) !== 0) {
    lines.push({ key: 'discount', value: format(order.discount_amount, ' - ') });
  }
  if (deliveryType !== 'Click and Collect') {
    const fee = Number(order.shipping_incl_tax ?? 0);
    lines.push(
      fee > 0
        ? { key: 'delivery_fee', value: format(fee) }
        : { key: 'delivery_fee', value: '', isFree: true },
    );
  }
  const surcharge = Number(order.extension_attributes?.surcharge_incl_tax ?? 0);
  if (isCashOnDelivery(order) && surcharge > 0)
    lines.push({ key: 'cod_surcharge', value: format(surcharge) });
  return lines;
}

/** The labels of the bag copy's promotions among the order's applied rules, each followed by ",\n". */
export function matchedPromotionLabels(order: AnyRecord, promotionsAll: unknown): string[] {
  const ids = text(order.applied_rule_ids)
    .split(',')
    .filter((id) => id !== '');
  const promotions = Array.isArray(promotionsAll) ? (promotionsAll as AnyRecord[]) : [];
  return promotions
    .filter((promotion) => ids.includes(text(promotion?.commerce_id)))
    .map((promotion) => `${text(promotion.promo_label)},\n`);
}

/** The discount tooltip's message; labels follow only when the promotions are to be shown. */
export function discountTooltipMessage(heading: string, labels: string[], showLabels: boolean): string {
  return `${heading}\n${showLabels ? labels.join('') : ''}`;
}

/** The bag totals' segment values the purchase events read later. */
export function mountSegments(totals: AnyRecord | null | undefined): MountSegments {
  const segments: AnyRecord[] = Array.isArray(totals?.total_segments) ? totals.total_segments : [];
  const valueOf = (code: string): number | '' => {
    const found = segments.find((entry) => entry?.code === code);
    if (!found || found.value === undefined || found.value === null) return '';
    const parsed = Number(found.value);
    return Number.isNaN(parsed) ? '' : parsed;
  };
  return { surcharge: valueOf('surcharge'), shipping: valueOf('shipping'), subtotal: valueOf('subtotal') };
}

export type FavouriteRemoval =
  | { kind: 'shopper'; userId: string; item: { sku: string; date: string; size: string } }
  | { kind: 'guest'; productSKU: string };

/** The date a favourites removal carries: the current time in UTC. */
export const favouriteRemovalDate = (now: Date) => dayjs(now).utc().format('YYYY/MM/DD HH:mm:ss');

/** One favourites removal per bag line: a shopper's under the favourite's sku form, a guest's under the whole sku. */
export function favouriteRemovals(
  lines: readonly AnyRecord[],
  email: string | undefined,
  now: Date,
): FavouriteRemoval[] {
  return lines.map((line) => {
    const sku = text(line?.itemData?.sku);
    if (!email) return { kind: 'guest', productSKU: sku };
    const attributes: AnyRecord[] = Array.isArray(line?.itemData?.attributes) ? line.itemData.attributes : [];
    const size = text(attributes.find((entry) => entry?.key === 'size')?.value);
    return {
      kind: 'shopper',
      userId: email,
      item: { sku: favouriteSku(sku), date: favouriteRemovalDate(now), size },
    };
  });
}
