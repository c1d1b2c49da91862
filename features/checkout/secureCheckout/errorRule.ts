import { NO_ACTIVE_CART } from '@/core/api';
import { t } from '@/core/i18n';

import type { KnetFinalizeResult } from '../types';

/** The gateway's code for a declined card, found in its messages. */
const DECLINED_CODE = '70105';

type AnyRecord = Record<string, any>;

const isRecord = (value: unknown): value is AnyRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The banner text of a checkout failure (a request rejection, a reply record or a text). */
export function checkoutErrorText(error: unknown, knetResult?: KnetFinalizeResult | null): string {
  if (knetResult) {
    return t('knet_transaction_failed', {
      transactionId: knetResult.transaction_id ?? '',
      paymentId: knetResult.payment_id ?? '',
      result: knetResult.result ?? '',
    });
  }
  if (isRecord(error) && isRecord(error.data) && error.data.message) {
    const message = String(error.data.message);
    return message.includes(DECLINED_CODE) ? t('transaction_failed') : message;
  }
  if (isRecord(error) && isRecord(error.response) && isRecord(error.response.data)) {
    return `${String(error.response.data.status)} ${String(error.response.data.error)}`;
  }
  if (typeof error === 'string' && error !== '') return error;
  return t('something_went_wrong');
}

/** The HTTP status a failure carries, from the reply itself or from a reply record; 0 when none. */
export function checkoutErrorStatus(error: unknown): number {
  if (!isRecord(error)) return 0;
  const candidates = [error.status, error.response?.status, error.response?.data?.status, error.data?.status];
  for (const candidate of candidates) {
    const status = Number(candidate);
    if (Number.isInteger(status) && status > 0) return status;
  }
  return 0;
}

export type CheckoutErrorOutcome = {
  text: string;
  /** A signed-in shopper's token ran out: renew it and load the page again, no banner. */
  renewToken: boolean;
  /** The cart is gone: clear the bag held on the device and leave for it. */
  leaveForBag: boolean;
};

/**
 * What a checkout failure does. The status decides, never digits inside a
 * message: a 401 renews a signed-in shopper's token (a guest sees the
 * banner), and the bag is left on a cart request's 404 or on the
 * no-active-cart message.
 */
export function checkoutErrorOutcome(
  error: unknown,
  { signedIn, cartRequest }: { signedIn: boolean; cartRequest: boolean },
  knetResult?: KnetFinalizeResult | null,
): CheckoutErrorOutcome {
  const text = checkoutErrorText(error, knetResult);
  if (knetResult) return { text, renewToken: false, leaveForBag: false };
  const status = checkoutErrorStatus(error);
  if (status === 401 && signedIn) return { text, renewToken: true, leaveForBag: false };
  const leaveForBag = (cartRequest && status === 404) || text.includes(NO_ACTIVE_CART);
  return { text, renewToken: false, leaveForBag };
}
