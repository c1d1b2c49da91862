import type { TranslationKey } from '@/core/i18n';

import type { OrderRecord } from '../types';
import { orderStatusValidation } from './historyRules';

/**
 * The status-filter label key of an order: its badge, so that a filter
 * lists exactly the orders that show its badge; undefined when none applies.
 */
export function statusFilterLabel(order: Pick<OrderRecord, 'state' | 'status'>): TranslationKey | undefined {
  return orderStatusValidation(order)?.label;
}

/**
 * The sku list of the product-titles request: the first line's sku of every
 * order, in list order. An order without lines still takes a place (an empty
 * entry) so that the reply's positions keep lining up with the orders.
 */
export function titleSkus(orders: readonly OrderRecord[]): string[] {
  return orders.map((order) => order.items?.[0]?.sku ?? '');
}

/**
 * The orders with their display `name`: the title of the product record at
 * the order's position in the reply, else the first line's name.
 */
export function titleOrdersByProduct(orders: readonly OrderRecord[], records: unknown): OrderRecord[] {
  const list = Array.isArray(records) ? records : [];
  return orders.map((order, index) => {
    const record = list[index] as { title?: unknown } | null | undefined;
    const title = record && typeof record.title === 'string' ? record.title : undefined;
    return { ...order, name: title ?? order.items?.[0]?.name ?? '' };
  });
}
