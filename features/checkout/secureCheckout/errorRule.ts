import { isInternalServerText, NO_ACTIVE_CART } from '@/core/api';
import { t } from '@/core/i18n';

import type { KnetFinalizeResult } from '../types';

/** The gateway's code for a declined card, found in its messages. */
const DECLINED_CODE = '70105';

type AnyRecord = Record<string, any>;

const isRecord = (value: unknown): value is AnyRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The text a checkout failure carries, as the reply words it (a request
 * rejection's message, a reply record's status and error, or a text); null
 * when it carries none. A declined card's gateway message reads as the
 * declined-card text.
 */
export function checkoutReplyText(error: unknown): string | null {
  if (isRecord(error) && isRecord(error.data) && error.data.message) {
    const message = String(error.data.message);
    return message.includes(DECLINED_CODE) ? t('transaction_failed') : message;
  }
  if (isRecord(error) && isRecord(error.response) && isRecord(error.response.data)) {
    return `${String(error.response.data.status)} ${String(error.response.data.error)}`;
  }
  if (typeof error === 'string' && error !== '') return error;
  return null;
}

/**
 * The banner text of a checkout failure: the reply's own text where it is
 * written for the shopper, else the generic failure text (a server's inner
 * failure, see `isInternalServerText`, is never shown).
 */
export function checkoutErrorText(error: unknown, knetResult?: KnetFinalizeResult | null): string {
  if (knetResult) {
    return t('knet_transaction_failed', {
      transactionId: knetResult.transaction_id ?? '',
      paymentId: knetResult.payment_id ?? '',
      result: knetResult.result ?? '',
    });
  }
  const reply = checkoutReplyText(error);
  if (reply === null || isInternalServerText(reply, checkoutErrorStatus(error))) {
    return t('something_went_wrong');
  }
  return reply;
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
  /** The reply's own text when the banner does not show it: for the development log only. */
  withheld: string | null;
};

/**
 * What a checkout failure does. The status decides, never digits inside a
 * message: a 401 renews a signed-in shopper's token (a guest sees the
 * banner), and the bag is left on a cart request's 404 or on the
 * no-active-cart message. A purchase step (the shipping information, the
 * placement) names the cart it failed on: its 404 without the no-active-cart
 * message is not the cart's end, so the shopper stays on the checkout with
 * the general failure text.
 */
export function checkoutErrorOutcome(
  error: unknown,
  {
    signedIn,
    cartRequest,
    purchaseStep = false,
  }: { signedIn: boolean; cartRequest: boolean; purchaseStep?: boolean },
  knetResult?: KnetFinalizeResult | null,
): CheckoutErrorOutcome {
  const text = checkoutErrorText(error, knetResult);
  if (knetResult) return { text, renewToken: false, leaveForBag: false, withheld: null };
  const reply = checkoutReplyText(error);
  const withheld = reply !== null && reply !== text ? reply : null;
  const status = checkoutErrorStatus(error);
  if (status === 401 && signedIn) return { text, renewToken: true, leaveForBag: false, withheld };
  if ((reply ?? '').includes(NO_ACTIVE_CART)) return { text, renewToken: false, leaveForBag: true, withheld };
  if (status === 404 && purchaseStep) {
    return { text: t('something_went_wrong'), renewToken: false, leaveForBag: false, withheld };
  }
  return { text, renewToken: false, leaveForBag: cartRequest && status === 404, withheld };
}
