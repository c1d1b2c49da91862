import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import {
  AGRREGATOR_CART,
  APPLY_COUPON,
  APPLY_COUPON_GUEST,
  DELETE_CART,
  DELETE_CART_GUEST,
  DELETE_COUPON,
  DELETE_COUPON_GUEST,
  GET_APPLIED_RULES,
  GET_BAG_UP_SELL,
  GET_CART_TOTAL,
  GET_COLLECT_CART,
  GET_PROMOTION_ALL,
  GET_PROMOTIONS,
  GUEST_CART_TOTAL,
  HTTP_METHODS,
  request,
  requestWithToken,
  type RequestResult,
  UPDATE_ITEM_QTY,
} from '@/core/api';
import { selectMarketConfig } from '@/core/config/selectors';
import {
  selectGuestUserCartId,
  selectGuestUserCartIdToken,
  selectLoginDetails,
  selectSelectedLanguage,
  selectShopperKey,
} from '@/entities/selectors';
import { toLanguage } from '@/core/i18n/language';
import { devLog } from '@/core/logging';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import type { WatcherEntry } from '@/core/store/effects';
import type { AnyAction, Callback } from '@/core/store/reducerKit';
import { mapRecommendationItems } from '@/entities/recommendations';
import type { CarouselProduct } from '@/features/home';

import { CartActionTypes as C } from './actionTypes';
import { bagLineWatchers } from './bagLineSagas';
import { callBack } from './callBack';
import { favouriteMoveWatchers } from './favouriteMoveSagas';
import { favouriteWatchers } from './favouriteSagas';
import { promotionLabelQuery } from './rules';
import { isSignedIn } from './selectors';
import type { CartAggregate, CartItem, CartTotals } from './types';

/**
 * How long a load holds the lines back for the personalised carousel; the
 * bag draws both together, and a carousel later than this is dropped.
 */
export const CART_CAROUSEL_WAIT_MS = 1000;

/** The load's wait for the carousel, a call of its own so that tests can end it at once. */
export const carouselWait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

const CART_RECOMMENDATIONS = 'CART_RECOMMENDATIONS';
const SMART_VARIABLE_DEFAULT = '0';

type Payload = Record<string, unknown> & { onSuccess?: Callback; onError?: Callback };

const payloadOf = (action: AnyAction): Payload => (action.payload ?? {}) as Payload;

const isMissing = (value: unknown) => value === undefined || value === null || value === '';

/** The guest cart's numeric id, from the guest cart record the product page keeps. */
function* guestCartNumericId(): SagaIterator {
  const record: unknown = yield select(selectGuestUserCartIdToken);
  return record && typeof record === 'object' ? (record as { id?: string | number }).id : undefined;
}

/** The guest cart's numeric id of a payload, else the one the product page keeps. */
function* guestCartIdOr(given: unknown): SagaIterator {
  if (!isMissing(given)) return given;
  return yield call(guestCartNumericId);
}

/** The guest cart token of a payload, else the one the product page keeps. */
function* guestCartTokenOr(given: unknown): SagaIterator {
  if (!isMissing(given)) return given;
  return yield select(selectGuestUserCartId);
}

type CarouselHolder = { carousel: CarouselProduct[] | null };

/**
 * Starts the personalised bag carousel; the holder gets the carousel when
 * the SDK answers with results. Throws when the SDK cannot be called at all;
 * an SDK that answers with an error leaves the holder empty.
 */
export function startCartRecommendation(
  data: string[],
  language: string,
  alpha2: string | null | undefined,
): CarouselHolder {
  const holder: CarouselHolder = { carousel: null };
  // Without a market there is no recommendation context: the chain ends without a carousel.
  if (!alpha2) return holder;
  PersonalisationBridge.getSmartVariable(CART_RECOMMENDATIONS, SMART_VARIABLE_DEFAULT)
    .then((value) => {
      devLog('CART_RECOMMENDATIONS', value);
      return PersonalisationBridge.sendRecommendationRequest(String(value), {
        type: 'CART',
        lng: `${language}_${alpha2}`,
        data,
      });
    })
    .then((results) => {
      devLog('CART_RECOMMENDATIONS results', results);
      if (Array.isArray(results) && results.length > 0) holder.carousel = mapRecommendationItems(results);
    })
    .catch((error: unknown) => devLog('DY error', error));
  return holder;
}

/** The failure a load ends with when the aggregator answered something other than a cart. */
const NOT_A_CART = { status: 200, data: { message: '' }, headers: {} };

function toastOf(failure: unknown): string {
  if (failure === null || typeof failure !== 'object') return '';
  const { status, data } = failure as { status?: unknown; data?: { message?: unknown } };
  // A failure without a reply carries the request layer's own text, not the server's.
  if (status === 0) return '';
  return typeof data?.message === 'string' ? data.message : '';
}

/** A GET through `request` whose failure is only logged: the field it feeds keeps its value. */
function* readQuietly(url: string): SagaIterator {
  try {
    const result: RequestResult<unknown> = yield call(request, url, HTTP_METHODS.GET);
    return { ok: true, body: result?.response?.data };
  } catch (failure) {
    devLog('Bag read failed', url);
    return { ok: false, failure };
  }
}

/** A cart as the bag stores it: lines and totals lines newest first (copies; the reply stays as it came). */
export type CartParts = { lines: CartItem[]; totals: CartTotals; totalsLines: unknown[] };

/** The parts of an aggregator's cart; null when the reply is not a cart with its lines. */
export function cartPartsOf(body: unknown): CartParts | null {
  if (body === null || typeof body !== 'object' || !Array.isArray((body as CartAggregate).items)) return null;
  const cart = body as CartAggregate;
  const totals = cart.cartTotal && typeof cart.cartTotal === 'object' ? cart.cartTotal : {};
  return {
    lines: [...cart.items].reverse(),
    totals,
    totalsLines: Array.isArray(totals.items) ? [...totals.items].reverse() : [],
  };
}

/**
 * Stores the cart's lines and totals, or empties the bag when it has none,
 * marked with the shopper key the cart was read for.
 */
export function* putCart(
  { lines, totals, totalsLines }: CartParts,
  isGuest: unknown,
  heldFor: string,
): SagaIterator {
  if (lines.length > 0) {
    yield put({
      type: C.SET_CART_DATA,
      payload: {
        cartId: lines[0]!.quote_id,
        items: lines,
        itemsStock: lines[0]!.stockmdc,
        totalItems: lines.length,
        cartTotal: totals,
        isGuest,
        cartItems: totalsLines,
        heldFor,
      },
    });
  } else {
    yield put({ type: C.CLEAR_CART_DATA, payload: { isLanguageChange: false, heldFor } });
  }
}

/**
 * The follow-up reads of the bag stored last. The bag load and the sign-in's
 * merged cart load run them from their own watchers, so two runs can overlap:
 * only the run of the newest bag stores what it reads.
 */
let newestFollowUps = 0;

/**
 * The reads that follow a stored cart, one after the other: the commerce
 * cart and the up-sell carousel (by the first line's quote id, else
 * `fallbackCartId`), the promotion labels and every promotion; then the
 * callbacks (`onError` first when every promotion could not be read). Once
 * a later cart's reads have begun, this run's replies are dropped, so a late
 * reply for an older bag never overwrites a newer one's.
 */
export function* cartFollowUps(
  { lines, totals }: CartParts,
  fallbackCartId: unknown,
  payload: { onSuccess?: unknown; onError?: unknown },
): SagaIterator {
  newestFollowUps += 1;
  const run = newestFollowUps;
  const store = (type: string, body: unknown) =>
    run === newestFollowUps ? put({ type, payload: body }) : call(devLog, 'Older bag reply dropped', type);
  let appliedRules: unknown;
  if (lines.length > 0) {
    const cartId = isMissing(lines[0]!.quote_id) ? fallbackCartId : lines[0]!.quote_id;
    const rules = yield call(readQuietly, GET_APPLIED_RULES(cartId as string | number));
    if (rules.ok) {
      appliedRules = rules.body;
      yield store(C.APPLIED_RULES_SUCCESS, rules.body);
    }
    const upSell = yield call(readQuietly, GET_BAG_UP_SELL(cartId as string | number));
    if (upSell.ok) yield store(C.APPLIED_BAG_UP_SELL_DATA, upSell.body);
  }
  const labels = yield call(readQuietly, GET_PROMOTIONS(promotionLabelQuery(lines, totals, appliedRules)));
  if (labels.ok) yield store(C.PROMOTIONS_SUCCESS, labels.body);
  const all = yield call(readQuietly, GET_PROMOTION_ALL());
  if (all.ok) yield store(C.PROMOTION_ALL_SUCCESS, all.body);
  else callBack(payload.onError, all.failure);
  callBack(payload.onSuccess, true);
}

/**
 * The cart load: reads the owner's cart through the aggregator, asks for the
 * personalised carousel, stores lines and totals (reversed, so the newest
 * line comes first), then the commerce cart, the up-sell carousel, the
 * promotion labels and every promotion, one after the other.
 */
export function* loadCartAggregate(action: AnyAction): SagaIterator {
  const payload = payloadOf(action);
  let parts: CartParts;
  let heldFor = '';
  try {
    yield put({ type: C.INIT_REQUEST });
    heldFor = yield select(selectShopperKey);
    const signedIn = isSignedIn(yield select(selectLoginDetails));
    const guestCartId: unknown = signedIn ? undefined : yield call(guestCartIdOr, payload.cartId);
    if (!signedIn && isMissing(guestCartId)) {
      // A guest without a cart has an empty bag: there is nothing to ask the API for.
      parts = { lines: [], totals: {}, totalsLines: [] };
    } else {
      const result: RequestResult<CartAggregate> = signedIn
        ? yield call(requestWithToken, AGRREGATOR_CART(), HTTP_METHODS.POST, { cart_id: null })
        : yield call(request, AGRREGATOR_CART(), HTTP_METHODS.POST, { cart_id: guestCartId });
      const found = cartPartsOf(result?.response?.data);
      if (!found) throw NOT_A_CART;
      parts = found;
    }

    const { lines } = parts;
    const parentSku = lines[0]?.itemData?.parent_sku;
    const language = toLanguage(yield select(selectSelectedLanguage));
    const market: { code?: { alpha2?: string } } | null = yield select(selectMarketConfig);
    const holder: CarouselHolder = yield call(
      startCartRecommendation,
      lines.length > 0 && parentSku ? [parentSku] : [],
      language,
      market?.code?.alpha2,
    );
    yield call(carouselWait, CART_CAROUSEL_WAIT_MS);
    yield put({ type: C.DY_CAROUSAL_DATA, payload: holder.carousel ?? undefined });
    yield call(putCart, parts, payload.isGuest, heldFor);
  } catch (failure) {
    yield put({ type: C.FETCH_CART_API_ERROR, payload: { toastMessage: toastOf(failure) } });
    callBack(payload.onError, failure);
    return;
  }
  yield call(cartFollowUps, parts, payload.cartId, payload);
}

/**
 * Empties the signed-in shopper's cart line by line, in the totals' order;
 * the first failure stops it, and the lines already deleted stay deleted.
 */
export function* deleteCartDataWorker(action: AnyAction): SagaIterator {
  const payload = payloadOf(action);
  try {
    yield put({ type: C.INIT_REQUEST });
    const result: RequestResult<CartTotals> = yield call(
      requestWithToken,
      GET_CART_TOTAL(),
      HTTP_METHODS.GET,
    );
    const totalsLines = Array.isArray(result?.response?.data?.items) ? result.response.data.items : [];
    for (const line of totalsLines) {
      yield call(requestWithToken, DELETE_CART(line.item_id as number), HTTP_METHODS.DELETE);
    }
  } catch (failure) {
    yield put({ type: C.ON_ERROR, payload: { error: failure, toastMessage: '' } });
    callBack(payload.onError, failure);
    return;
  }
  callBack(payload.onSuccess, true);
}

/**
 * The frame of a bag change: `INIT_REQUEST` first (when `busy`), then the
 * change; a failure ends in the shared `ON_ERROR` (which also ends the
 * sign-in and order-history busy states) and `onError(false)`.
 */
function editingWorker(busy: boolean, change: (payload: Payload) => SagaIterator) {
  return function* edit(action: AnyAction): SagaIterator {
    const payload = payloadOf(action);
    try {
      if (busy) yield put({ type: C.INIT_REQUEST });
      yield call(change, payload);
    } catch (failure) {
      yield put({ type: C.ON_ERROR, payload: { error: failure, toastMessage: '' } });
      callBack(payload.onError, false);
      return;
    }
    callBack(payload.onSuccess, true);
  };
}

export const updateQuantityWorker = editingWorker(true, function* change(payload): SagaIterator {
  devLog('UPDATE_QUANTITY', payload.updateQty);
  // The shopper's own cart goes with the shopper's token; a guest cart stays without one.
  const signedIn = isSignedIn(yield select(selectLoginDetails));
  const url = UPDATE_ITEM_QTY(payload.quoteId as string | number, payload.itemId as string | number);
  try {
    const result: RequestResult<unknown> = yield call(
      signedIn ? requestWithToken : request,
      url,
      HTTP_METHODS.PUT,
      payload.updateQty as Record<string, unknown>,
    );
    devLog('UPDATE_QUANTITY reply', result?.response?.data);
  } catch (failure) {
    devLog('UPDATE_QUANTITY failed', failure);
    throw failure;
  }
});

export const deleteItemWorker = editingWorker(true, function* change(payload): SagaIterator {
  const item = (payload.item ?? {}) as CartItem;
  if (payload.isGuest === true) {
    const cartId = yield call(guestCartIdOr, payload.cartId);
    yield call(request, DELETE_CART_GUEST(cartId, item.item_id as number), HTTP_METHODS.DELETE);
  } else {
    yield call(requestWithToken, DELETE_CART(item.item_id as number), HTTP_METHODS.DELETE);
  }
  yield put({ type: C.SET_DELETEED_ITEM, payload: payload.item });
});

// The bag keeps its undo and its move to favourites to itself; these only acknowledge.
export const undoDeletedItemWorker = editingWorker(true, function* change(): SagaIterator {});
export const moveToFavouriteWorker = editingWorker(false, function* change(): SagaIterator {});

export const applyCouponWorker = editingWorker(true, function* change(payload): SagaIterator {
  const code = String(payload.couponCode ?? '');
  if (payload.isGuest === true) {
    const token = yield call(guestCartTokenOr, payload.guestCartToken);
    yield call(request, APPLY_COUPON_GUEST(token, code), HTTP_METHODS.PUT);
  } else {
    yield call(requestWithToken, APPLY_COUPON(code), HTTP_METHODS.PUT);
  }
  // Only the bag's own box passes onSuccess; other callers leave the stored code alone.
  if (typeof payload.onSuccess === 'function') {
    yield put({ type: C.SET_VOUCHER_CODE, payload: { voucherCode: code } });
  }
});

export const deleteCouponWorker = editingWorker(true, function* change(payload): SagaIterator {
  if (payload.isGuest === true) {
    const token = yield call(guestCartTokenOr, payload.guestCartToken);
    yield call(request, DELETE_COUPON_GUEST(token), HTTP_METHODS.DELETE);
  } else {
    yield call(requestWithToken, DELETE_COUPON(), HTTP_METHODS.DELETE);
  }
  if (typeof payload.onSuccess === 'function') {
    yield put({ type: C.SET_VOUCHER_CODE, payload: { voucherCode: '' } });
  }
});

/**
 * A read of the bag: GET through `request`; the reply body goes to the
 * slice (when `stores` names an action type) and to `onSuccess`; a failure
 * dispatches nothing and goes to `onError`.
 */
function readWorker(url: (payload: Payload) => string, stores: string | null, answers = true) {
  return function* read(action: AnyAction): SagaIterator {
    const payload = payloadOf(action);
    let body: unknown;
    try {
      const result: RequestResult<unknown> = yield call(request, url(payload), HTTP_METHODS.GET);
      body = result?.response?.data;
    } catch (failure) {
      callBack(payload.onError, failure);
      return;
    }
    if (stores) yield put({ type: stores, payload: body });
    if (answers) callBack(payload.onSuccess, body);
  };
}

export const promotionsWorker = readWorker(
  (payload) => GET_PROMOTIONS(String(payload.urlParams ?? '')),
  C.PROMOTIONS_SUCCESS,
  false,
);
export const appliedRulesWorker = readWorker(
  (payload) => GET_APPLIED_RULES(payload.cartId as string | number),
  C.APPLIED_RULES_SUCCESS,
);
export const bagUpSellWorker = readWorker(
  (payload) => GET_BAG_UP_SELL(payload.cartId as string | number),
  C.APPLIED_BAG_UP_SELL_DATA,
);
export const cartProductsForAnalyticWorker = readWorker(
  (payload) => GET_COLLECT_CART('en', String(payload.skus ?? '')),
  null,
);

/** Whether a totals reply holds totals: a record with a grand total that is a number. */
export function isCartTotals(value: unknown): value is CartTotals {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const grandTotal = (value as { grand_total?: unknown }).grand_total;
  return (
    (typeof grandTotal === 'number' || (typeof grandTotal === 'string' && grandTotal.trim() !== '')) &&
    Number.isFinite(Number(grandTotal))
  );
}

/**
 * The cart's totals into the slice. A failure, or a reply without totals,
 * keeps the stored totals and marks them unread, so that the checkout never
 * offers a purchase over a total it could not read. While the reply is
 * awaited the totals count as being read: the held ones may be stale.
 */
export function* getCartTotalWorker(action: AnyAction): SagaIterator {
  const payload = payloadOf(action);
  yield put({ type: C.CART_TOTAL_READING });
  try {
    const result: RequestResult<CartTotals> =
      payload.isGuest === true
        ? yield call(request, GUEST_CART_TOTAL(yield call(guestCartIdOr, payload.cartId)), HTTP_METHODS.GET)
        : yield call(requestWithToken, GET_CART_TOTAL(), HTTP_METHODS.GET);
    const totals = result?.response?.data;
    if (!isCartTotals(totals)) throw new Error('The totals reply holds no totals.');
    yield put({ type: C.SET_CART_TOTAL, payload: { cartTotal: totals } });
  } catch {
    devLog('Cart totals read failed');
    yield put({ type: C.CART_TOTAL_UNREAD });
  }
}

const latest = (name: string, actionType: string, worker: WatcherEntry['worker']): WatcherEntry => ({
  name,
  actionType,
  policy: 'latest',
  worker,
});

/** Every bag watcher keeps only the latest action of its type. */
export const cartWatchers: WatcherEntry[] = [
  latest('fetchCartDataWatcher', C.FETCH_CART_DATA, loadCartAggregate),
  latest('deleteCartDataWatcher', C.DELETE_CART_DATA, deleteCartDataWorker),
  latest('updateQuantityWatcher', C.UPDATE_QUANTITY, updateQuantityWorker),
  latest('getCartTotalWatcher', C.GET_CART_TOTAL, getCartTotalWorker),
  latest('deleteItemWatcher', C.DELETE_ITEM, deleteItemWorker),
  latest('undoDeletedItemWatcher', C.UNDO_DELETED_ITEM, undoDeletedItemWorker),
  latest('applyCouponWatcher', C.APPLY_COUPON, applyCouponWorker),
  latest('deleteCouponWatcher', C.DELETE_COUPON, deleteCouponWorker),
  latest('moveToFavouriteWatcher', C.MOVE_TO_FAVOURITE, moveToFavouriteWorker),
  latest('PromotionstWatcher', C.GET_PROMOTIONS, promotionsWorker),
  latest('AppliedRulestWatcher', C.GET_APPLIED_RULES, appliedRulesWorker),
  latest('AppliedBagUpSellWatcher', C.GET_BAG_UP_SELL, bagUpSellWorker),
  latest('CartProductsForAnalyticWatcher', C.GET_CART_PRODUCT_ANALYTIC, cartProductsForAnalyticWorker),
];

/** The bag and favourites watchers. */
export const bagWatchers: WatcherEntry[] = [
  ...cartWatchers,
  ...bagLineWatchers,
  ...favouriteWatchers,
  ...favouriteMoveWatchers,
];
