import type { CustomerRecord } from './types';

/**
 * Whether `value` is a customer record as `customers/me` answers it: an id,
 * an e-mail and the address list. A write of the customer carries the whole
 * address list, so one is only ever built over such a record.
 */
export function isReadCustomer(value: unknown): value is CustomerRecord & { id: number; email: string } {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const record = value as CustomerRecord;
  return (
    Number.isInteger(Number(record.id)) &&
    record.id !== null &&
    record.id !== undefined &&
    typeof record.email === 'string' &&
    record.email !== '' &&
    Array.isArray(record.addresses)
  );
}
