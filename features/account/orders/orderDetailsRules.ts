import { formatAmountIn } from '@/core/config/utils/prices';
import { t, type TranslationKey } from '@/core/i18n';
import type { AreaLocation } from '@/features/checkout';
import type { StoreRecord } from '@/features/stores';

import { getAreaName, streetText } from '../bookRules';
import { orderStatusValidation, shopTime } from './historyRules';
import type { OrderAddress, OrderLine, OrderRecord, OrderStatusEntry } from '../types';

/** What the details read of a store record. */
type OrderStore = Pick<StoreRecord, 'store_code' | 'store_name' | 'store_phone' | 'address'>;

/** The shipping method of a click & collect assignment. */
export const CLICK_AND_COLLECT = 'click_and_collect_click_and_collect';

const assignments = (order: OrderRecord | undefined) =>
  order?.extension_attributes?.shipping_assignments ?? [];

export const isClickAndCollect = (order: OrderRecord | undefined) =>
  assignments(order).some((entry) => entry.shipping?.method === CLICK_AND_COLLECT);

export const isEgyptianOrder = (order: OrderRecord | undefined) => order?.order_currency_code === 'EGP';

/** The collection store code of the order's click & collect assignment, if any. */
export function orderStoreCode(order: OrderRecord | undefined): string | undefined {
  return assignments(order).find((entry) => entry.shipping?.extension_attributes?.store_code)?.shipping
    ?.extension_attributes?.store_code;
}

/** The lines whose product records are looked up: those with a tax-inclusive price other than zero. */
export function pricedLines(order: OrderRecord | undefined): OrderLine[] {
  return (order?.items ?? []).filter(
    (line) =>
      line.price_incl_tax !== undefined && line.price_incl_tax !== null && Number(line.price_incl_tax) !== 0,
  );
}

/** The collection availability as the shopper reads it: a yes or no in their language, a text as it is. */
export function availabilityText(inStore: unknown): string {
  if (inStore === true || inStore === 'true' || inStore === 1) return t('yes');
  if (inStore === false || inStore === 'false' || inStore === 0) return t('no');
  return typeof inStore === 'string' ? inStore : '';
}

/** Whether an availability reply offers the invoice: present and not empty, false or zero. */
export function isInvoiceOffered(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '' && data !== false && data !== 0;
}

/** The invoice link shows only for an order handed over. */
export const isHandedOver = (order: OrderRecord | undefined) =>
  order?.status === 'delivered' || order?.status === 'collected_by_customer';

const MONTHS: TranslationKey[] = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

/**
 * "06 March 2025" from a history date ("2025-03-05 22:30:00", UTC), on the
 * market's clock, the history list's: the list and the details name the same day.
 */
export function timelineDate(createdAt: string, market: string | null | undefined): string | undefined {
  const local = shopTime(createdAt, market);
  const month = local ? MONTHS[local.month()] : undefined;
  if (!local || !month) return undefined;
  return `${local.format('DD')} ${t(month)} ${local.format('YYYY')}`;
}

export type TimelineStep = { active: boolean; date?: string };

const MILESTONES = ['accepted', 'dispatched', 'delivered', 'collected_by_customer'];

/**
 * The three steps of the timeline from the order's own history entries:
 * ordered once any milestone is reached (dated by the acceptance), dispatched
 * once dispatched, delivered or collected, received once delivered or
 * collected.
 */
export function timelineSteps(
  history: readonly OrderStatusEntry[] | undefined,
  market: string | null | undefined,
): TimelineStep[] {
  const reached = new Map<string, OrderStatusEntry>();
  for (const entry of history ?? []) {
    const status = String(entry.status ?? '');
    if (!entry.created_at || entry.entity_name !== 'order' || !MILESTONES.includes(status)) continue;
    if (!reached.has(status)) reached.set(status, entry);
  }
  const has = (...statuses: string[]) => statuses.some((status) => reached.has(status));
  const accepted = reached.get('accepted');
  return [
    {
      active: reached.size > 0,
      date: accepted?.created_at ? timelineDate(accepted.created_at, market) : undefined,
    },
    { active: has('dispatched', 'delivered', 'collected_by_customer') },
    { active: has('delivered', 'collected_by_customer') },
  ];
}

/** "Delivery by:": the piece after the first " - " up to the next one, or the whole text without one. */
export function deliveryByText(description: string | undefined): string {
  const text = description ?? '';
  const parts = text.split(' - ');
  return parts.length > 1 ? parts[1]! : text;
}

/** A price as the details write it, with the market's decimals: "KWD 10.000", "10.000 د٠ك" right to left. */
export function priceText(
  amount: string | number,
  currency: string,
  rtl: boolean,
  decimals?: number,
): string {
  return formatAmountIn(amount, currency, decimals, rtl);
}

/** The total row's text, with the market's decimals. */
export function totalText(
  total: number | undefined,
  decimals: number,
  currency: string,
  rtl: boolean,
): string {
  return priceText(Number(total ?? 0), currency, rtl, decimals);
}

const present = (value: unknown) => value !== undefined && value !== null && Number(value) !== 0;

/** Whether the order gives the record's product away: its simple line's parent is discounted in full. */
export function isFree(sku: string | undefined, order: OrderRecord | undefined): boolean {
  const line = (order?.items ?? []).find((entry) => entry.product_type === 'simple' && entry.sku === sku);
  const parent = line?.parent_item;
  if (!parent || !present(parent.price) || !present(parent.discount_amount) || !present(parent.qty_ordered)) {
    return false;
  }
  return Number(parent.price) * Number(parent.qty_ordered) === Number(parent.discount_amount);
}

/** The product record fields the order lines read. */
export type LineRecord = {
  title?: string;
  sku?: string;
  media?: { context?: string; media?: { images?: { url?: string }[] } }[];
  original_price?: number;
  final_price?: number;
  promotions?: { text?: string; deeplink?: string }[];
  attributes?: { key?: string; value?: unknown }[];
  delivery_options?: { click_and_collect?: { available_in_store?: unknown } };
  [field: string]: unknown;
};

export type LinePrice = { main: string; isRed: boolean; struck?: string };

/** The price texts of a product-record line, with the market's decimals. */
export function linePrice(
  record: LineRecord,
  free: boolean,
  currency: string,
  rtl: boolean,
  decimals: number,
): LinePrice {
  const original = Number(record.original_price ?? 0);
  const final = Number(record.final_price ?? 0);
  const differs = original !== final;
  const shown = (amount: number) => priceText(amount, currency, rtl, decimals);
  let price: Omit<LinePrice, 'struck'>;
  if (differs && (final === 0 || free)) price = { main: t('free'), isRed: true };
  else if (differs) price = { main: shown(final), isRed: true };
  else if (final !== 0) price = { main: shown(final), isRed: false };
  else price = { main: t('free'), isRed: false };
  return !free && differs ? { ...price, struck: shown(original) } : price;
}

const quantityOf = (line: OrderLine | undefined): number | undefined => {
  const quantity = Number(line?.qty_ordered ?? line?.parent_item?.qty_ordered);
  return Number.isFinite(quantity) && quantity > 0 ? quantity : undefined;
};

/** How many of a record's product the order holds: its priced line's quantity, else its simple line's; 1 without either. */
export function lineQuantity(sku: string | undefined, order: OrderRecord | undefined): number {
  const lines = (order?.items ?? []).filter((line) => line.sku === sku);
  const priced = pricedLines({ items: lines } as OrderRecord)[0];
  return quantityOf(priced) ?? quantityOf(lines.find((line) => line.product_type === 'simple')) ?? 1;
}

/** The units the order holds: its ordered quantity, else the sum over its simple lines, else its line count. */
export function orderUnitCount(order: OrderRecord | undefined): number | undefined {
  const total = Number(order?.total_qty_ordered);
  if (Number.isFinite(total) && total > 0) return total;
  const simple = (order?.items ?? []).filter((line) => line.product_type === 'simple');
  const counted = simple.map(quantityOf);
  if (simple.length > 0 && counted.every((quantity) => quantity !== undefined)) {
    return counted.reduce<number>((sum, quantity) => sum + (quantity ?? 0), 0);
  }
  return order?.total_item_count;
}

/** Whether the order was cancelled, as its badge in the history says. */
export const isCancelledOrder = (order: OrderRecord | undefined): boolean =>
  order !== undefined && orderStatusValidation(order)?.label === 'cancelled_state';

/** "(save 25%)" left to right, "(save %25)" right to left; none without a saving. */
export function savingText(percentage: number | undefined, rtl: boolean): string | undefined {
  if (!percentage) return undefined;
  return rtl ? `(${t('save_slp')} %${percentage})` : `(${t('save_slp')} ${percentage}%)`;
}

/** The picture of a record line: its first teaser image, none without one, the placeholder without media. */
export function teaserPicture(
  record: LineRecord,
): { kind: 'placeholder' } | { kind: 'none' } | { kind: 'url'; url: string } {
  if (!record.media || (Array.isArray(record.media) && record.media.length === 0))
    return { kind: 'placeholder' };
  const url = record.media.find((entry) => entry?.context === 'teaser')?.media?.images?.[0]?.url;
  return url ? { kind: 'url', url } : { kind: 'none' };
}

/** The values of the record's attributes of one key, joined with ", ". */
export function attributeValues(record: LineRecord, key: string): string {
  return (record.attributes ?? [])
    .filter((entry) => entry?.key === key)
    .map((entry) => String(entry.value ?? ''))
    .join(', ');
}

export type FallbackLine = { name: string; price: string; sku: string; quantity: number };

/** The order's own simple lines, for when the product records cannot be read. */
export function fallbackLines(
  order: OrderRecord | undefined,
  decimals: number,
  currency: string,
  rtl: boolean,
): FallbackLine[] {
  return (order?.items ?? [])
    .filter((line) => line.product_type === 'simple')
    .map((line) => ({
      name: line.name,
      price: priceText(Number(line.parent_item?.price ?? line.price ?? 0), currency, rtl, decimals),
      sku: line.sku,
      quantity: quantityOf(line) ?? 1,
    }));
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());
const joinParts = (parts: unknown[]) =>
  parts
    .map(text)
    .filter((part) => part !== '')
    .join(', ');
const streetOf = (address: OrderAddress | undefined) => streetText(address?.street);

/** The store of this order among the held store details (an earlier order's store does not count). */
export function storeOfOrder(order: OrderRecord | undefined, stores: readonly OrderStore[] | undefined) {
  const code = orderStoreCode(order);
  const first = stores?.[0];
  return code && first && first.store_code === code ? first : undefined;
}

export type AddressContext = { countryName: string; areas: readonly AreaLocation[] };

export type DeliveryBlock = { firstLine: string; addressLine: string; phones: string[] };

function storeValue(store: OrderStore | undefined, code: string): string {
  return text(store?.address?.find((pair) => pair?.code === code)?.value);
}

/**
 * The delivery block: the store's name, address and phones for a click &
 * collect order (once its store details are in), else the recipient and the
 * delivery address.
 */
export function displayAddress(
  order: OrderRecord | undefined,
  store: OrderStore | undefined,
  { countryName, areas }: AddressContext,
): DeliveryBlock {
  const list = assignments(order);
  const collect = isClickAndCollect(order);
  const egypt = isEgyptianOrder(order);
  const label = (id: unknown) => getAreaName(areas, text(id) === '' ? undefined : id);
  const delivery = [...list].reverse().find((entry) => entry.shipping?.address?.extension_attributes)
    ?.shipping?.address;
  const attributes = delivery?.extension_attributes ?? {};
  const firstAddress = list[0]?.shipping?.address;
  const name =
    firstAddress?.firstname && firstAddress?.lastname
      ? `${firstAddress.firstname} ${firstAddress.lastname}`
      : '';
  const firstLine = collect ? text(store?.store_name) : name;
  let addressLine: string;
  const onlyCollect = list.filter((entry) => entry.shipping?.method === CLICK_AND_COLLECT).length === 1;
  if (onlyCollect) {
    const area = storeValue(store, 'area');
    addressLine = joinParts([
      storeValue(store, 'address_building_segment'),
      storeValue(store, 'address_block_segment'),
      storeValue(store, 'street'),
      egypt
        ? label(storeValue(store, 'address_city_segment'))
        : area
          ? label(area)
          : storeValue(store, 'address_city_segment'),
      storeValue(store, 'address_floor_segment'),
      storeValue(store, 'address_landmark_segment'),
    ]);
  } else {
    const kuwait = delivery?.country_id === 'KW';
    const inEgypt = delivery?.country_id === 'EG';
    const town = inEgypt ? label(attributes.address_city_segment) : text(delivery?.city);
    addressLine = joinParts([
      countryName,
      label(attributes.governate),
      label(attributes.address_city_segment),
      ...(egypt
        ? [town, label(attributes.address_region_segment)]
        : [text(attributes.area) ? label(attributes.area) : town]),
      kuwait ? attributes.address_block_segment : '',
      streetOf(delivery),
      attributes.address_building_segment,
      attributes.address_apartment_segment,
      attributes.address_landmark_segment,
    ]);
  }
  const phones = collect
    ? text(store?.store_phone)
        .split('/')
        .map((phone) => phone.trim())
        .filter((phone) => phone !== '')
    : [];
  return { firstLine, addressLine, phones };
}

/** The billing block's one line. */
export function displayBillingAddress(
  order: OrderRecord | undefined,
  { countryName, areas }: AddressContext,
): string {
  const billing = order?.billing_address;
  const attributes = billing?.extension_attributes ?? {};
  const label = (id: unknown) => getAreaName(areas, text(id) === '' ? undefined : id);
  const place = isEgyptianOrder(order)
    ? [label(attributes.address_region_segment), label(attributes.address_city_segment)]
    : [text(attributes.area) ? label(attributes.area) : text(billing?.city)];
  return joinParts([
    countryName,
    label(attributes.governate),
    ...place,
    attributes.address_block_segment,
    streetOf(billing),
    attributes.address_building_segment,
    attributes.address_apartment_segment,
    attributes.address_landmark_segment,
  ]);
}
