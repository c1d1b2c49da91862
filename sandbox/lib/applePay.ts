import { randomBytes } from 'crypto';

import type { Cart } from '../state/carts';
import { CommerceError } from '../state/carts';
import type { RouteContext } from './types';

/**
 * Apple Pay's memory: the payment data the stand-in sheet was given, in the
 * published Apple Pay token layout, each for one cart and good for one
 * setting of the cart's payment method.
 *
 * Memory a test can set: "applePay.canPay" (default true), whether the
 * device can pay; "applePay.decline" (default false), the payment gateway
 * refuses every token.
 */

export const APPLE_PAY_METHOD = 'checkout_com_applepay';
export const APPLE_PAY_DECLINED = 'The Apple Pay payment was declined.';
export const APPLE_PAY_UNKNOWN_TOKEN = 'The Apple Pay token is unknown or already used.';

export type ApplePayToken = {
  version: string;
  data: string;
  signature: string;
  header: { ephemeralPublicKey: string; publicKeyHash: string; transactionId: string };
};

type MintedToken = { cartId: number; token: ApplePayToken; used: boolean };

type ApplePayMemory = {
  minted: Map<string, MintedToken>;
  /** The carts whose method carries a token the gateway took, until their order. */
  paid: Set<number>;
};

const memoryOf = (ctx: RouteContext): ApplePayMemory =>
  ctx.memory('applePay', () => ({ minted: new Map(), paid: new Set() }));

const base64 = (bytes: number) => randomBytes(bytes).toString('base64');

/** Mints the payment data an authorised payment of `cartId` gives. */
export function mintApplePayToken(ctx: RouteContext, cartId: number): ApplePayToken {
  const token: ApplePayToken = {
    version: 'EC_v1',
    data: base64(96),
    signature: base64(64),
    header: {
      ephemeralPublicKey: base64(91),
      publicKeyHash: base64(32),
      transactionId: randomBytes(32).toString('hex'),
    },
  };
  memoryOf(ctx).minted.set(token.header.transactionId, { cartId, token, used: false });
  return token;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Takes the Apple Pay data of a selected-payment-method body for the cart.
 * Only the flat token record the app builds from minted payment data, for
 * this cart and not used before, is taken; "applePay.decline" refuses every
 * token. A body without data (the row chosen) leaves the cart unpaid.
 */
export function takeApplePayPayment(ctx: RouteContext, cart: Cart, method: string, data: unknown): void {
  const memory = memoryOf(ctx);
  memory.paid.delete(cart.id);
  if (method !== APPLE_PAY_METHOD) return;
  const fields = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  if (Object.keys(fields).length === 0) return;
  const minted = memory.minted.get(text(fields.transactionId));
  const token = minted?.token;
  const matches =
    !!token &&
    fields.data === token.data &&
    fields.signature === token.signature &&
    fields.version === token.version &&
    fields.ephemeralPublicKey === token.header.ephemeralPublicKey &&
    fields.publicKeyHash === token.header.publicKeyHash;
  if (!minted || !matches || minted.used || minted.cartId !== cart.id) {
    throw new CommerceError(400, APPLE_PAY_UNKNOWN_TOKEN);
  }
  if (ctx.memory('applePay.decline', () => false) === true) {
    minted.used = true;
    throw new CommerceError(400, APPLE_PAY_DECLINED);
  }
  minted.used = true;
  memory.paid.add(cart.id);
}

/** An Apple Pay order needs a token the gateway took for its cart; the order uses it up. */
export function spendApplePayPayment(ctx: RouteContext, cart: Cart): void {
  if (cart.paymentMethod !== APPLE_PAY_METHOD) return;
  if (!memoryOf(ctx).paid.has(cart.id)) {
    throw new CommerceError(400, 'Unable to place order: the Apple Pay payment is missing.');
  }
}

/** After the order: the cart's token is spent. */
export function forgetApplePayPayment(ctx: RouteContext, cart: Cart): void {
  memoryOf(ctx).paid.delete(cart.id);
}
