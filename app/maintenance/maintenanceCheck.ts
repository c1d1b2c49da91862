import { Delivery_Method, HTTP_METHODS, request } from '@/core/api';

/** How often the maintenance notice asks whether the API answers again. */
export const MAINTENANCE_CHECK_MS = 30_000;

/**
 * Whether the API answers a plain read again: a small read of the shop
 * (its delivery methods) that succeeds. A 503 means maintenance goes on.
 */
export async function apiAnswersAgain(): Promise<boolean> {
  try {
    await request(Delivery_Method(), HTTP_METHODS.GET);
    return true;
  } catch {
    return false;
  }
}
