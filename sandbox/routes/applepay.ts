import { mintApplePayToken } from '../lib/applePay';
import type { Route } from '../lib/types';

/**
 * The device's Apple Pay, as the web build's stand-in sheet asks it (under
 * /ext/applepay/): whether the device can pay (memory "applePay.canPay",
 * default true) and, for Pay, the payment data of an authorised payment of
 * the sheet's cart, minted in the published token layout. The cart's
 * selected-payment-method takes only data minted here (sandbox/lib/applePay.ts).
 */

type Json = Record<string, unknown>;
const record = (value: unknown): Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};

export const routes: Route[] = [
  {
    method: 'POST',
    scope: 'ext:applepay',
    path: 'can-pay',
    name: 'Apple Pay: can the device pay',
    handle: (ctx) => ({ body: { canPay: ctx.memory('applePay.canPay', () => true) !== false } }),
  },
  {
    method: 'POST',
    scope: 'ext:applepay',
    path: 'payment-data',
    name: 'Apple Pay: the payment data of an authorised payment',
    handle: (ctx) => {
      const cartId = Number(record(ctx.body).cartId);
      const total = record(record(ctx.body).total);
      if (!Number.isInteger(cartId) || cartId <= 0 || !record(total.amount).value) {
        return {
          status: 400,
          body: { message: 'A payment needs the cart id and a total.' },
          refused: 'no cart id or total',
        };
      }
      const token = mintApplePayToken(ctx, cartId);
      return {
        body: { transactionIdentifier: token.header.transactionId.toUpperCase(), paymentData: token },
      };
    },
  },
];

export const scenarios = {
  'apple-pay-unavailable': {
    description: 'The device has no Apple Pay: the sheet answers that it cannot pay.',
    memory: { 'applePay.canPay': false },
  },
  'apple-pay-declined': {
    description: 'The payment gateway refuses every Apple Pay token set on a cart.',
    memory: { 'applePay.decline': true },
  },
};
