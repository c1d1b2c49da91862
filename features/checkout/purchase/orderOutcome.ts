import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';

import {
  CREATE_GUEST_CARD_ID_TOKEN,
  GET_CART_TOTAL,
  GET_DESC_ORDERS_TO_CHECK_DELIVERY_METHOD_IN_SPC,
  HTTP_METHODS,
  NO_ACTIVE_CART,
  request,
  requestWithToken,
  type RequestResult,
} from '@/core/api';
import { selectCustomerId } from '@/entities/selectors';
import { clearCartData } from '@/features/bag';
import { clearGuestIdData } from '@/features/product';
import { callBack } from '@/core/store/callBack';
import type { AnyAction, Callback } from '@/core/store/reducerKit';

import { checkoutErrorStatus, checkoutReplyText } from '../secureCheckout/errorRule';

/**
 * What the app learnt of a placement whose reply did not say: the order of
 * this cart exists (with its id when the shopper's orders can be read), the
 * cart is still open (nothing was ordered), or it could not be told.
 */
export type OrderOutcome =
  | { kind: 'placed'; orderId: number | string }
  | { kind: 'placedWithoutId' }
  | { kind: 'notPlaced' }
  | { kind: 'unknown' };

/**
 * What an order found without its number (a guest's cart became the order)
 * clears: the bag, and the guest's cart ids, so the closed cart is not read again.
 */
export const clearsOfPlacedWithoutId = (): AnyAction[] => [clearCartData(), clearGuestIdData()];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Whether a place-order failure leaves the outcome open: no reply (a lost
 * connection, a time-out), a server failure, a success whose body could not
 * be read, or the no-active-cart answer a repeated placement gets once the
 * first one made the order. A refusal the server explains (a 400 with its
 * message) placed nothing.
 */
export function isOutcomeOpen(failure: unknown): boolean {
  const status = checkoutErrorStatus(failure);
  if (status === 0 || status >= 500 || (status >= 200 && status <= 299)) return true;
  return (checkoutReplyText(failure) ?? '').includes(NO_ACTIVE_CART);
}

type FindPayload = {
  cartId?: number | string;
  cartToken?: string;
  isGuestUser?: boolean;
  onSuccess?: Callback;
};

/** The cart as a read finds it: open, gone (closed by its order), or not known. */
function* cartState(read: typeof request | typeof requestWithToken, url: string): SagaIterator {
  try {
    const result: RequestResult<unknown> = yield call(read, url, HTTP_METHODS.GET);
    const body = result?.response?.data;
    // A cart read may answer the ordered cart itself, no longer active.
    return isRecord(body) && body.is_active === false ? 'gone' : 'open';
  } catch (failure) {
    return checkoutErrorStatus(failure) === 404 ? 'gone' : 'unknown';
  }
}

/** The shopper's newest order when it was made from `cartId`: its id, else undefined. */
function* newestOrderOf(cartId: number | string): SagaIterator {
  const customerId: number | undefined = yield select(selectCustomerId);
  if (customerId === undefined || customerId === null) return undefined;
  try {
    const result: RequestResult<{ items?: unknown }> = yield call(
      requestWithToken,
      GET_DESC_ORDERS_TO_CHECK_DELIVERY_METHOD_IN_SPC(customerId),
      HTTP_METHODS.GET,
    );
    const items = result?.response?.data?.items;
    const newest: unknown = Array.isArray(items) ? items[0] : undefined;
    if (!isRecord(newest) || String(newest.quote_id ?? '') !== String(cartId)) return undefined;
    const id = newest.entity_id;
    return typeof id === 'number' || (typeof id === 'string' && /^\d+$/.test(id)) ? id : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Finds out what became of a placement: for a signed-in shopper the newest
 * order, when it was made from this cart; else the cart itself, open (not
 * placed) or gone (placed).
 */
export function* orderOutcomeOf(payload: Omit<FindPayload, 'onSuccess'>): SagaIterator {
  let outcome: OrderOutcome = { kind: 'unknown' };
  if (!payload.isGuestUser && payload.cartId !== undefined) {
    const orderId: number | string | undefined = yield call(newestOrderOf, payload.cartId);
    if (orderId !== undefined) outcome = { kind: 'placed', orderId };
    else if ((yield call(cartState, requestWithToken, GET_CART_TOTAL())) === 'open') {
      outcome = { kind: 'notPlaced' };
    }
  } else if (payload.isGuestUser && payload.cartToken) {
    const state: string = yield call(cartState, request, CREATE_GUEST_CARD_ID_TOKEN(payload.cartToken));
    if (state === 'open') outcome = { kind: 'notPlaced' };
    else if (state === 'gone') outcome = { kind: 'placedWithoutId' };
  }
  return outcome;
}

/** `orderOutcomeOf` for the purchase: `onSuccess` always gets an `OrderOutcome`. */
export function* findPlacedOrderWorker(action: AnyAction): SagaIterator {
  const payload = (action.payload ?? {}) as FindPayload;
  const outcome: OrderOutcome = yield call(orderOutcomeOf, payload);
  callBack(payload.onSuccess, outcome);
}
