import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import {
  AGRREGATOR_CART,
  HTTP_METHODS,
  request,
  requestWithToken,
  SOMETHING_WENT_WRONG,
  UPDATE_ITEM_QTY,
} from '@/core/api';
import { devLog } from '@/core/logging';

import type { PDPState, PendingAdd } from './types';

type AnyRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is AnyRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Whether a failed add leaves its outcome open: no reply (a lost connection,
 * a time-out), a server failure, a success whose body could not be read, or
 * the request layer's bare text for a reply it could not use. A refusal the
 * server explains added nothing.
 */
export function isAddOutcomeOpen(rejection: unknown): boolean {
  if (typeof rejection === 'string') return rejection === SOMETHING_WENT_WRONG;
  if (!isRecord(rejection)) return true;
  const status = Number(rejection.status);
  if (!Number.isInteger(status) || status === 0 || status >= 500) return true;
  return status >= 200 && status <= 299;
}

/**
 * What an add's reply says: the added line, a decline with its message, a
 * product that cannot be sold ("isProductDisable"), a refusal, or nothing
 * (`open`: the cart must tell).
 */
export type AddReply =
  | { kind: 'line'; line: AnyRecord }
  | { kind: 'declined'; message: string; parameters?: unknown }
  | { kind: 'disabled' }
  | { kind: 'failed'; failed?: unknown }
  | { kind: 'open'; failed?: unknown };

const hasMessage = (body: unknown): body is AnyRecord & { message: string } =>
  isRecord(body) && typeof body.message === 'string' && body.message !== '';

/** A resolved add: a line record, a decline, or a body that says nothing (empty, an empty record). */
export function addReplyOf(body: unknown): AddReply {
  if (hasMessage(body)) return { kind: 'declined', message: body.message, parameters: body.parameters };
  if (isRecord(body) && body.item_id !== undefined && body.item_id !== null && body.item_id !== '') {
    return { kind: 'line', line: body };
  }
  return { kind: 'open' };
}

/** A rejected add: the body with the status 500, a refusal, or an outcome left open. */
export function addRejectionOf(rejection: unknown): AddReply {
  const failed = isRecord(rejection) ? rejection.data : undefined;
  if (isRecord(failed) && String(failed.status) === '500') return { kind: 'disabled' };
  return isAddOutcomeOpen(rejection) ? { kind: 'open', failed } : { kind: 'failed', failed };
}

/** Where a cart is read: the signed-in shopper's by the token, a guest's by its numeric id. */
export type CartOwner = { signedIn: boolean; cartId?: string | number };

/** What a cart read found of one variant: the units of its lines and the newest of them; null when unread. */
export type VariantInCart = { quantity: number; line?: AnyRecord; lines?: AnyRecord[] } | null;

/** The units of `sku` in the lines of a cart reply; null when the reply is not a cart. */
export function variantInCart(body: unknown, sku: string): VariantInCart {
  if (!isRecord(body) || !Array.isArray(body.items)) return null;
  let quantity = 0;
  const lines: AnyRecord[] = [];
  for (const item of body.items) {
    if (!isRecord(item) || String(item.sku ?? '') !== sku) continue;
    const units = Number(item.qty);
    quantity += Number.isFinite(units) ? units : 0;
    lines.push(item);
  }
  return { quantity, line: lines.at(-1), lines };
}

/** Reads the cart the add goes to and finds `sku` in it; null when the cart cannot be read. */
export function* readVariantInCart(owner: CartOwner, sku: string): SagaIterator {
  if (!owner.signedIn && (owner.cartId === undefined || owner.cartId === null || owner.cartId === '')) {
    // A guest without a cart holds nothing yet.
    return { quantity: 0 };
  }
  try {
    const result: { response?: { data?: unknown } } = yield call(
      owner.signedIn ? requestWithToken : request,
      AGRREGATOR_CART(),
      HTTP_METHODS.POST,
      { cart_id: owner.signedIn ? null : owner.cartId },
    );
    return variantInCart(result?.response?.data, sku);
  } catch (failure) {
    devLog('Cart read for an add failed', failure);
    return null;
  }
}

/** What the cart says of an add whose reply did not: added, not added, or still not known. */
export type AddSettlement = 'added' | 'notAdded' | 'unknown';

/**
 * Settles an add by the units of its variant before and after it: more
 * units after → it was added; the same or fewer → it was not; a read that
 * failed (before or after) leaves it unknown.
 */
export function settleAdd(before: VariantInCart, after: VariantInCart): AddSettlement {
  if (!before || !after) return 'unknown';
  return after.quantity > before.quantity ? 'added' : 'notAdded';
}

/** The kept add, or null. */
export const selectPendingAdd = (state: { PDPReducer?: Partial<PDPState> }): PendingAdd | null =>
  state.PDPReducer?.pendingAdd ?? null;

/**
 * Settles a kept add by what a later cart read finds of its variant: more
 * units than before it → it landed; when the units before are not known, any
 * line of the variant is taken as the add's, so that it is never sent twice;
 * a read that failed leaves it unknown.
 */
export function settleKeptAdd(kept: PendingAdd, now: VariantInCart): AddSettlement {
  if (!now) return 'unknown';
  if (kept.before === null) return now.quantity > 0 ? 'added' : 'notAdded';
  return now.quantity > kept.before ? 'added' : 'notAdded';
}

/**
 * The units a re-sent add put in the cart beyond the one add the shopper
 * asked for (a browser sends a request again when its connection broke
 * before the reply): 0 when there are none.
 */
export function repeatedUnits(before: VariantInCart, after: VariantInCart, qty: number): number {
  if (!before || !after || !(qty > 0)) return 0;
  return Math.max(0, after.quantity - before.quantity - qty);
}

/**
 * The units beyond the one add on the line an add answered with: the
 * line's units less what that line held before and the add's own.
 */
export function repeatedOnLine(before: VariantInCart, line: AnyRecord, qty: number): number {
  if (!before || !(qty > 0)) return 0;
  const held = (before.lines ?? []).find((entry) => String(entry.item_id) === String(line.item_id));
  const units = Number(line.qty);
  return Number.isFinite(units) ? Math.max(0, units - Number(held?.qty ?? 0) - qty) : 0;
}

/**
 * Takes the repeated units off the line the add landed on, so the cart holds
 * the add once; answers the line as it then is. A failure leaves the line as
 * it was (logged only).
 */
export function* trimRepeatedAdd(owner: CartOwner, line: AnyRecord, extra: number): SagaIterator {
  const quantity = Number(line.qty) - extra;
  if (!(extra > 0) || !(quantity > 0) || line.item_id === undefined || line.quote_id === undefined)
    return line;
  try {
    yield call(
      owner.signedIn ? requestWithToken : request,
      UPDATE_ITEM_QTY(line.quote_id as string | number, line.item_id as string | number),
      HTTP_METHODS.PUT,
      { cart_item: { quote_id: line.quote_id, qty: quantity, item_id: line.item_id } },
    );
    return { ...line, qty: quantity };
  } catch (failure) {
    devLog('A repeated add could not be taken off', failure);
    return line;
  }
}
