import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import {
  GET_CARD_TOKEN,
  GET_ESTIMATE_SHIPPING_METHODS,
  GET_MADA_CARD,
  GET_MADA_SAVED_CARD,
  GET_SAVED_CARDS,
  HTTP_METHODS,
  KNET_FINALIZE_DRUPAL,
  KNET_GET_INCREMENT_ID_ORDER_CURRENCY_CODE,
  KNET_INIT_DRUPAL,
  KNET_POST_COMMENT_IN_ORDER,
  LOGGED_USER_ESTIMATE_SHIPPING_COST,
  Payment_Method_CART_ID,
  PLACE_ORDER,
  request,
  requestWithToken,
  SET_SHIP_BILLING_ADDRESS,
  SET_SHIP_BILLING_ADDRESS_LOGGED_USER,
  SOMETHING_WENT_WRONG,
  UPDATE_PAYMENT_METHOD,
  type HttpMethod,
  type RequestResult,
} from '@/core/api';
import { selectUserToken } from '@/entities/selectors';
import { callBack } from '@/core/store/callBack';
import { latestWatcher as latest, type WatcherEntry } from '@/core/store/effects';
import type { AnyAction } from '@/core/store/reducerKit';
import { CartActionTypes } from '@/features/bag';
import { readTokenDetails, type StoredCard } from '@/features/payment';

import { SecureCheckoutActionTypes as S } from './actionTypes';
import { findPlacedOrderWorker } from './purchase/orderOutcome';
import { withPendingPlacement } from './purchase/pendingPlacement';
import {
  dataOf,
  getDefaultPaymentMethodWatcher,
  payloadOf,
  selectAreaWatcher,
  type Payload,
} from './startSagas';
import { storeFinderWatchers } from './storeFinder/sagas';
import type { MadaChargeRequest, ShippingInformation, StoredMadaCharge } from './types';

/** Bodies with card data or payment tokens: their request's log line shows URL and method only. */
const WITHOUT_BODY_IN_LOG = { logBody: false } as const;

type Sent = {
  url: string;
  method: HttpMethod;
  body?: unknown;
  withToken: boolean;
  /** false for card data and payment tokens. */
  logBody?: boolean;
};

/** Sends one checkout request by the request function its caller chose. */
function* send({ url, method, body, withToken, logBody = true }: Sent): SagaIterator {
  const options = logBody ? undefined : WITHOUT_BODY_IN_LOG;
  if (withToken) {
    return options
      ? yield call(requestWithToken, url, method, body as never, options)
      : yield call(requestWithToken, url, method, body as never);
  }
  return options
    ? yield call(request, url, method, body as never, {}, options)
    : yield call(request, url, method, body as never);
}

/** Whether a shopper is signed in now (the shopper's own resources go with the token). */
function* isSignedIn(): SagaIterator {
  const token: string = yield select(selectUserToken);
  return Boolean(token);
}

type Outcome = { ok: true; result: RequestResult<unknown> } | { ok: false; failure: unknown };

function* attempt(sent: Sent): SagaIterator {
  try {
    const result: RequestResult<unknown> = yield call(send, sent);
    return { ok: true, result } satisfies Outcome;
  } catch (failure) {
    return { ok: false, failure } satisfies Outcome;
  }
}

/**
 * The frame of most checkout workers: one request; on success the result
 * actions, then the success callback; on failure the error action (when the
 * worker has one), then the error callback. Result actions always go before
 * the callbacks, so the slice holds the result when the screen hears it.
 */
function checkoutWorker(plan: {
  sent: (payload: Payload) => Sent | SagaIterator;
  onSuccess?: string;
  onError?: string;
  success?: (payload: Payload, result: RequestResult<unknown>) => AnyAction[];
  /** What the success callback gets: the whole reply, or its body. */
  answer?: 'reply' | 'data';
  failure?: (payload: Payload, failure: unknown) => AnyAction[];
  /** false: the error callback is called without an argument. */
  errorArgument?: boolean;
}) {
  const { answer = 'data', errorArgument = true } = plan;
  return function* checkoutRequest(action: AnyAction): SagaIterator {
    const payload = payloadOf(action);
    const sent: Sent = yield call(plan.sent, payload);
    const outcome: Outcome = yield call(attempt, sent);
    if (!outcome.ok) {
      for (const result of plan.failure?.(payload, outcome.failure) ?? []) yield put(result);
      const onError = payload[plan.onError ?? 'onError'];
      if (errorArgument) callBack(onError, outcome.failure);
      else callBack(onError);
      return;
    }
    for (const result of plan.success?.(payload, outcome.result) ?? []) yield put(result);
    callBack(
      payload[plan.onSuccess ?? 'onSuccess'],
      answer === 'reply' ? outcome.result : dataOf(outcome.result),
    );
  };
}

const only = (type: string, payload: unknown = {}): AnyAction[] => [{ type, payload }];

export const estimateShippingCostWorker = checkoutWorker({
  sent: (payload) => ({
    url: GET_ESTIMATE_SHIPPING_METHODS(payload.cartId),
    method: HTTP_METHODS.POST,
    body: payload.params,
    withToken: false,
  }),
  onSuccess: 'onSuccessEstimatesCost',
  onError: 'onErrorEstimatesCost',
  answer: 'reply',
  success: (_payload, result) => only(S.GET_EST_SHIP_COST_SUCCESS, { response: result }),
  failure: () => only(S.GET_EST_SHIP_COST_ERROR),
});

export const loggedUserEstimateShippingCostWorker = checkoutWorker({
  sent: (payload) => ({
    url: LOGGED_USER_ESTIMATE_SHIPPING_COST(),
    method: HTTP_METHODS.POST,
    body: { addressId: payload.addressID },
    withToken: true,
  }),
  onSuccess: 'onSuccessLoggedInUserEstimationCost',
  onError: 'onErrorLoggedUserEstimatesCost',
  success: (_payload, result) => only(S.GET_LOG_USER_SHIP_COST_SUCCESS, { response: dataOf(result) }),
  failure: () => only(S.GET_LOG_USER_SHIP_COST_ERROR),
});

/**
 * The shipping information as sent: the billing address takes the delivery
 * address's e-mail. A new record: the caller's own stays as it was.
 */
export function withBillingEmail(params: ShippingInformation): ShippingInformation {
  const info = params?.addressInformation;
  const email = info?.shipping_address?.email;
  if (!info || email === undefined || email === null || email === '' || !info.billing_address) return params;
  return {
    ...params,
    addressInformation: { ...info, billing_address: { ...info.billing_address, email } },
  };
}

export const setShipBillingAddressWorker = checkoutWorker({
  sent: (payload) => ({
    url: payload.isGuest ? SET_SHIP_BILLING_ADDRESS(payload.cartId) : SET_SHIP_BILLING_ADDRESS_LOGGED_USER(),
    method: HTTP_METHODS.POST,
    body: withBillingEmail(payload.params),
    withToken: !payload.isGuest,
  }),
  answer: 'reply',
  success: (payload, result) => [
    { type: S.SET_SHIP_BILL_ADDRESS_SUCCESS, payload: { response: result } },
    // The bag reloads the backend cart: the delivery may change its rules.
    { type: CartActionTypes.GET_APPLIED_RULES, payload: { cartId: payload.cartId } },
  ],
  failure: () => only(S.SET_SHIP_BILL_ADDRESS_ERROR),
});

export const selectedPaymentMethodWorker = checkoutWorker({
  sent: (payload) => ({
    url: UPDATE_PAYMENT_METHOD(payload.isGuestUser, payload.cartId),
    method: HTTP_METHODS.PUT,
    body: payload.payloadData,
    withToken: !payload.isGuestUser,
    logBody: false,
  }),
  success: (payload) => [
    { type: S.SELECTED_PAYMENT_METHOD_SUCCESS, payload: { selectedPaymentPayload: payload.payloadData } },
    { type: S.SHOW_LOADING, payload: { isLoading: false } },
  ],
  failure: () => only(S.SELECTED_PAYMENT_METHOD_ERROR),
});

export const cartPaymentMethodsWorker = checkoutWorker({
  sent: (payload) => ({
    url: Payment_Method_CART_ID(payload.cartId),
    method: HTTP_METHODS.GET,
    withToken: false,
  }),
  answer: 'reply',
  errorArgument: false,
});

const sendPlaceOrder = checkoutWorker({
  // The order goes without a body: the cart names everything.
  sent: (payload) => ({
    url: PLACE_ORDER(Boolean(payload.isGuestUser), payload.cartToken),
    method: HTTP_METHODS.PUT,
    withToken: !payload.isGuestUser,
  }),
  success: () => only(S.PLACE_ORDER_SUCCESS),
  failure: () => only(S.PLACE_ORDER_ERROR),
});

/** The placement, its record kept on the device until it is answered. */
export const placeOrderWorker = withPendingPlacement(sendPlaceOrder);

/** The failure a reply takes when it answered but not with what the caller needs. */
function unusableReply(result: RequestResult<unknown>) {
  return { status: result?.response?.status ?? 200, data: { message: SOMETHING_WENT_WRONG }, headers: {} };
}

/** The card token of a new card: a reply without an `id` is no token and takes the failure path. */
export function* generateCardTokenWorker(action: AnyAction): SagaIterator {
  const payload = payloadOf(action);
  const outcome: Outcome = yield call(attempt, {
    url: GET_CARD_TOKEN(),
    method: HTTP_METHODS.POST,
    body: payload.cardPayload,
    withToken: false,
    logBody: false,
  });
  const data = outcome.ok ? dataOf(outcome.result) : undefined;
  const id = data && typeof data === 'object' ? (data as { id?: unknown }).id : undefined;
  if (!outcome.ok || typeof id !== 'string' || id === '') {
    yield put({ type: S.GENERATE_CARD_TOKEN_ERROR, payload: {} });
    callBack(payload.onError, outcome.ok ? unusableReply(outcome.result) : outcome.failure);
    return;
  }
  yield put({ type: S.GENERATE_CARD_TOKEN_SUCCESS, payload: {} });
  callBack(payload.onSuccess, data);
}

const createdAtOf = (card: StoredCard) => Number(card.created_at);

/**
 * The card the payment step offers: the list ordered newest first by the
 * numeric difference of `created_at` (pairs that give no number stay in reply
 * order), reversed, then its first card. Date texts therefore give the last
 * card of the reply, numbers the smallest value.
 */
export function defaultSavedCard(cards: readonly StoredCard[]): StoredCard | Record<string, never> {
  if (cards.length === 0) return {};
  const ordered = [...cards].sort((a, b) => {
    const difference = createdAtOf(b) - createdAtOf(a);
    return Number.isNaN(difference) ? 0 : difference;
  });
  return ordered.reverse()[0]!;
}

/** The signed-in shopper's saved cards; a reply without an `items` list is a failure. */
export function* getUserCardsWorker(action: AnyAction): SagaIterator {
  const payload = payloadOf(action);
  const outcome: Outcome = yield call(attempt, {
    url: GET_SAVED_CARDS(),
    method: HTTP_METHODS.GET,
    withToken: true,
  });
  const data = outcome.ok ? dataOf(outcome.result) : undefined;
  if (!outcome.ok || !Array.isArray(data?.items)) {
    yield put({ type: S.GET_USER_CARDS_ERROR, payload: {} });
    callBack(payload.onError, outcome.ok ? unusableReply(outcome.result) : outcome.failure);
    return;
  }
  // A card whose details cannot be read could not be shown or paid with.
  const userCards = (data.items as StoredCard[]).filter((card) => readTokenDetails(card) !== null);
  yield put({
    type: S.GET_USER_CARDS_SUCCESS,
    payload: { userCards, selectedUserCard: defaultSavedCard(userCards) },
  });
  callBack(payload.onSuccess, data);
}

export const kNetInitWorker = checkoutWorker({
  sent: (payload) => ({ url: KNET_INIT_DRUPAL(payload.cartId), method: HTTP_METHODS.GET, withToken: false }),
  answer: 'reply',
  errorArgument: false,
});

export const kNetFinalizeWorker = checkoutWorker({
  sent: (payload) => ({
    url: KNET_FINALIZE_DRUPAL(payload.stateKey),
    method: HTTP_METHODS.GET,
    withToken: false,
  }),
  answer: 'reply',
  failure: () => only(S.KNET_FINALIZE_ERROR),
});

export const kNetOrderNumberWorker = checkoutWorker({
  // The shopper's own order: read with the shopper's token when signed in.
  *sent(payload): SagaIterator {
    return {
      url: KNET_GET_INCREMENT_ID_ORDER_CURRENCY_CODE(payload.orderId),
      method: HTTP_METHODS.GET,
      withToken: yield call(isSignedIn),
    } satisfies Sent;
  },
  answer: 'reply',
  failure: (_payload, error) => only(S.KNET_GET_INCREMENT_ID_ORDER_CURRENCY_CODE_ERROR, { error }),
});

export const kNetOrderCommentWorker = checkoutWorker({
  sent: (payload) => ({
    url: KNET_POST_COMMENT_IN_ORDER(),
    method: HTTP_METHODS.POST,
    body: payload.params,
    withToken: false,
  }),
  answer: 'reply',
  success: () => only(S.KNET_POST_COMMENT_IN_ORDER_SUCCESS),
  failure: () => only(S.KNET_POST_COMMENT_IN_ORDER_ERROR),
  errorArgument: false,
});

/** What the checkout keeps of a Mada charge: never the card token or the CVV. */
export function withoutCardSecrets(
  charge: MadaChargeRequest | null | undefined,
): StoredMadaCharge | undefined {
  if (!charge || typeof charge !== 'object') return undefined;
  const { cardToken: _cardToken, cvv: _cvv, ...kept } = charge;
  return kept;
}

/** Both Mada charges answer through the same two actions. */
function madaChargeWorker(url: () => string) {
  return checkoutWorker({
    sent: (payload) => ({
      url: url(),
      method: HTTP_METHODS.POST,
      body: payload.payloadData,
      withToken: !payload.isGuestUser,
      logBody: false,
    }),
    success: (payload) =>
      only(S.MADA_PAYMENT_METHOD_SUCCESS, {
        MADAPaymentMethodPayload: withoutCardSecrets(payload.payloadData),
      }),
    failure: () => only(S.MADA_PAYMENT_METHOD_ERROR),
  });
}

export const madaPaymentWorker = madaChargeWorker(GET_MADA_CARD);
export const madaSavedPaymentWorker = madaChargeWorker(GET_MADA_SAVED_CARD);

/** Every checkout watcher keeps only the latest action of its type. */
export const checkoutWatchers: WatcherEntry[] = [
  latest('getEstimateShippingCostWatcher', S.GET_EST_SHIP_COST, estimateShippingCostWorker),
  latest(
    'loggedUserEstimateShippingCostWatcher',
    S.GET_LOG_USER_SHIP_COST,
    loggedUserEstimateShippingCostWorker,
  ),
  latest('setShipBillingAddressWatcher', S.SET_SHIP_BILL_ADDRESS, setShipBillingAddressWorker),
  latest('performSelectedPaymentWatcher', S.SELECTED_PAYMENT_METHOD, selectedPaymentMethodWorker),
  latest('getPaymentMethodsBasedOnCartId_Watcher', S.GET_PAYMENT_METHODS_CART_ID, cartPaymentMethodsWorker),
  getDefaultPaymentMethodWatcher,
  latest('placeOrderWatcher', S.PLACE_ORDER, placeOrderWorker),
  latest('findPlacedOrderWatcher', S.FIND_PLACED_ORDER, findPlacedOrderWorker),
  latest('generateCardTokenWatcher', S.GENERATE_CARD_TOKEN, generateCardTokenWorker),
  latest('getUserCardsWatcher', S.GET_USER_CARDS, getUserCardsWorker),
  latest('kNetInitWatcher', S.KNET_INIT, kNetInitWorker),
  latest('kNetFinalizeWatcher', S.KNET_FINALIZE, kNetFinalizeWorker),
  latest(
    'kNet_get_incr_id_order_curr_code_Watcher',
    S.KNET_GET_INCREMENT_ID_ORDER_CURRENCY_CODE,
    kNetOrderNumberWorker,
  ),
  latest('kNet_post_commentInOrder_Watcher', S.KNET_POST_COMMENT_IN_ORDER, kNetOrderCommentWorker),
  latest('MadaPaymentWatcher', S.MADA_PAYMENT_METHOD, madaPaymentWorker),
  latest('MadaSavePaymentWatcher', S.MADA_SAVED_PAYMENT_METHOD, madaSavedPaymentWorker),
  selectAreaWatcher,
  ...storeFinderWatchers,
];
