import type { OrderRecord } from '../types';

/** The name of the order's payment method in the content side's list, if it lists it. */
export function paymentMethodName(order: OrderRecord | undefined, methods: unknown): string | undefined {
  const list = Array.isArray(methods) ? (methods as { code?: string; name?: string }[]) : [];
  return list.find((entry) => entry?.code === order?.payment?.method)?.name;
}
