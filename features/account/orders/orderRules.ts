import type { TranslationKey } from '@/core/i18n';

import type { OrderRecord } from '../types';

type LabelRow = { when: (order: Pick<OrderRecord, 'state' | 'status'>) => boolean; label: TranslationKey };

const statusIs =
  (...statuses: string[]) =>
  (order: Pick<OrderRecord, 'status'>) =>
    statuses.includes(String(order.status ?? ''));
const stateIs = (state: string) => (order: Pick<OrderRecord, 'state'>) => order.state === state;

// Tried top to bottom; the last row that holds wins, so a state can overrule a status above it.
const FILTER_LABEL_ROWS: LabelRow[] = [
  { when: statusIs('delivered'), label: 'delivered_state' },
  { when: statusIs('dispatched'), label: 'dispatched_state' },
  { when: stateIs('processing'), label: 'processing_state' },
  { when: stateIs('dispatched'), label: 'dispatched_state' },
  { when: stateIs('canceled'), label: 'cancelled_state' },
  { when: statusIs('ready_to_collect'), label: 'ready_to_collect_state' },
  { when: statusIs('complete_refund', 'cancelled_failed_delivery'), label: 'refund_state' },
  { when: statusIs('partial_return', 'complete_return'), label: 'return_state' },
  { when: statusIs('collected_by_customer'), label: 'collected_state' },
];

/** The status-filter label key of an order (the last matching rule), or undefined when none applies. */
export function statusFilterLabel(order: Pick<OrderRecord, 'state' | 'status'>): TranslationKey | undefined {
  let label: TranslationKey | undefined;
  for (const row of FILTER_LABEL_ROWS) if (row.when(order)) label = row.label;
  return label;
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
