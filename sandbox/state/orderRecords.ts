import type { RouteContext } from '../lib/types';

import { CURRENCIES } from './money';
import type { Milestone, Order, OrderLine } from './orders';

/** The shipping method of a click & collect order, as carrier and method joined by "_". */
export const CLICK_AND_COLLECT_METHOD = 'click_and_collect_click_and_collect';
/** The home-delivery method of the app's carts. */
export const HOME_DELIVERY_METHOD = 'velmoradelivery_velmoradelivery';

const STATE_OF: Record<Order['status'], string> = {
  pending: 'new',
  processing: 'processing',
  complete: 'complete',
  canceled: 'canceled',
};

const FULFILMENT_OF: Record<Order['status'], string> = {
  pending: 'received_in_oms',
  processing: 'sent_to_oms',
  complete: 'delivered',
  canceled: 'canceled',
};

/** "2026-01-20 17:40:00": the API's UTC date text, without a zone. */
export function apiDate(iso: string): string {
  return iso.slice(0, 19).replace('T', ' ');
}

function milestonesOf(order: Order): Milestone[] {
  if (order.milestones) return order.milestones;
  const base: Milestone[] = [{ status: 'accepted', at: order.createdAt }];
  return order.status === 'complete'
    ? [...base, { status: 'dispatched', at: order.createdAt }, { status: 'delivered', at: order.createdAt }]
    : base;
}

/**
 * An address as the order keeps it: the saved address's custom attributes
 * (location ids and free parts) become `extension_attributes`.
 */
export function orderAddress(address: Record<string, unknown> | null | undefined) {
  if (!address) return undefined;
  const copy: Record<string, unknown> = { ...address };
  // Book-keeping of the saved address, not part of an order's copy.
  for (const key of [
    'id',
    'default_shipping',
    'default_billing',
    'custom_attributes',
    'extension_attributes',
  ]) {
    delete copy[key];
  }
  const attributes: Record<string, unknown> = {};
  if (Array.isArray(address.custom_attributes)) {
    for (const entry of address.custom_attributes as { attribute_code?: unknown; value?: unknown }[]) {
      if (typeof entry?.attribute_code === 'string') attributes[entry.attribute_code] = entry.value;
    }
  }
  if (address.extension_attributes && typeof address.extension_attributes === 'object') {
    Object.assign(attributes, address.extension_attributes);
  }
  return { ...copy, extension_attributes: attributes };
}

/**
 * A line as the API lists it: the configurable line with the amounts, then
 * its simple line (price 0) carrying the parent's amounts. Both name the
 * chosen variant's sku, as the commerce system files a configurable line.
 */
function orderItems(order: Order, line: OrderLine, index: number, withoutTaxPrice: boolean) {
  const discount = line.discount ?? 0;
  const parent = {
    item_id: order.entityId * 100 + index * 2,
    sku: line.sku,
    name: line.name,
    product_type: 'configurable',
    qty_ordered: line.qty,
    price: line.price,
    ...(withoutTaxPrice ? {} : { price_incl_tax: line.price }),
    discount_amount: discount,
    row_total: line.price * line.qty,
  };
  const child = {
    item_id: parent.item_id + 1,
    sku: line.sku,
    name: line.name,
    product_type: 'simple',
    qty_ordered: line.qty,
    price: 0,
    ...(withoutTaxPrice ? {} : { price_incl_tax: 0 }),
    parent_item_id: parent.item_id,
    parent_item: { price: line.price, discount_amount: discount, qty_ordered: line.qty },
    extension_attributes: { variant_sku: line.sku },
  };
  return [parent, child];
}

/** The store block of a click & collect order, as the order read joins it. */
export type OrderStoreInfo = {
  store_name: string;
  store_phone: string;
  sts_delivery_time_label: string;
} | null;

/**
 * Whether an order's lines are answered without `price_incl_tax`: a fault the
 * app must survive, set by memory "orders.withoutTaxPrice" (order numbers).
 */
export function answeredWithoutTaxPrice(memory: RouteContext['memory'], order: Order): boolean {
  return memory<string[]>('orders.withoutTaxPrice', () => []).includes(order.incrementId);
}

/** A sales order as the commerce API answers it (lists, the store-view read). */
export function orderRecord(order: Order, storeInfo: OrderStoreInfo = null, withoutTaxPrice = false) {
  const milestones = milestonesOf(order);
  const shipping = orderAddress(order.shippingAddress);
  const collect = order.shippingMethod === CLICK_AND_COLLECT_METHOD;
  return {
    entity_id: order.entityId,
    increment_id: order.incrementId,
    // The cart the order was made from, as the commerce API names it.
    ...(order.cartId !== undefined ? { quote_id: String(order.cartId) } : {}),
    customer_id: order.customerId,
    customer_email: order.email,
    created_at: apiDate(order.createdAt),
    state: order.state ?? STATE_OF[order.status],
    status: order.fulfilment === undefined ? FULFILMENT_OF[order.status] : order.fulfilment,
    // Newest first, as the API lists a history: its last entry is the order's creation.
    status_histories: [...milestones].reverse().map((entry, index) => ({
      entity_id: order.entityId * 100 + index,
      parent_id: order.entityId,
      status: entry.status,
      created_at: apiDate(entry.at),
      entity_name: entry.entityName ?? 'order',
      comment: null,
    })),
    items: order.lines.flatMap((line, index) => orderItems(order, line, index, withoutTaxPrice)),
    total_item_count: order.lines.length,
    total_qty_ordered: order.lines.reduce((sum, line) => sum + line.qty, 0),
    subtotal: order.subtotal,
    subtotal_incl_tax: order.subtotal,
    discount_amount: -order.discount,
    shipping_amount: order.shipping,
    shipping_incl_tax: order.shipping,
    tax_amount: order.tax ?? 0,
    grand_total: order.grandTotal,
    base_grand_total: order.grandTotal,
    applied_rule_ids: (order.appliedRules ?? []).join(','),
    order_currency_code: CURRENCIES[order.market],
    coupon_code: order.coupon ?? '',
    payment: { method: order.paymentMethod },
    shipping_description: order.shippingDescription ?? '',
    billing_address: orderAddress(order.billingAddress ?? order.shippingAddress),
    extension_attributes: {
      shipping_assignments: [
        {
          shipping: {
            method: order.shippingMethod ?? HOME_DELIVERY_METHOD,
            ...(shipping ? { address: shipping } : {}),
            extension_attributes: collect && order.storeCode ? { store_code: order.storeCode } : {},
          },
        },
      ],
      ...(order.paymentAdditionalInfo ? { payment_additional_info: order.paymentAdditionalInfo } : {}),
      surcharge_incl_tax: order.surcharge ?? 0,
    },
    store_info: storeInfo,
  };
}
