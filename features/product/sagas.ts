import type { SagaIterator } from 'redux-saga';
import { call, put, select, spawn } from 'redux-saga/effects';

import {
  ADD_TO_CART,
  CART_OPTION_ID,
  CREATE_CARD_ID,
  CREATE_GUEST_CARD_ID_TOKEN,
  CROSS_UP_SELL,
  EXPONEA_TRIGGER,
  GET_GUEST_CART,
  GET_STATIC_TEXTS,
  HTTP_METHODS,
  PRODUCT_DETAIL,
  request,
  requestWithToken,
  SOMETHING_WENT_WRONG,
  type RequestResult,
} from '@/core/api';
import { readOncePerRun, runReadKey } from '@/core/api/runReads';
import { selectMarketConfig } from '@/core/config/selectors';
import {
  selectAddCartId,
  selectCartOptiontId,
  selectGuestUserCartIdToken,
  selectLoginDetails,
  selectSelectedLanguage,
  selectSelectedMarket,
  selectUserToken,
} from '@/entities/selectors';
import { t } from '@/core/i18n';
import { toLanguage } from '@/core/i18n/language';
import { devLog } from '@/core/logging';
import type { WatcherEntry } from '@/core/store/effects';
import type { AnyAction, Callback } from '@/core/store/reducerKit';
import { UNCONFIRMED } from '@/entities/product';
import { LoginAction } from '@/features/auth/actionTypes';
import { CartActionTypes } from '@/features/bag/actionTypes';
import type { CarouselProduct } from '@/features/home';

import { errorProductDetails, loadAnalyticProductDetails, loadProductDetails } from './actions';
import { PDPActionTypes as P } from './actionTypes';
import {
  addRejectionOf,
  addReplyOf,
  readVariantInCart,
  repeatedOnLine,
  repeatedUnits,
  selectPendingAdd,
  settleAdd,
  settleKeptAdd,
  trimRepeatedAdd,
  type AddReply,
  type CartOwner,
  type VariantInCart,
} from './addOutcome';
import { optionLines, quotedErrorText } from './addToBag';
import { settleWithin, startProductRecommendation, type Settled } from './recommendation';
import type {
  CartOptionId,
  GuestCartRecord,
  PDPState,
  PendingAdd,
  ProductDetail,
  ProductVariant,
} from './types';

/** The product worker holds the record this long after the reply, so a quick recommendation joins it. */
export const PRODUCT_SETTLE_MS = 1000;

type Reply = RequestResult<unknown>['response'];

function isRecord(body: unknown): body is Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body);
}

function isProductRecord(body: unknown): body is ProductDetail {
  return isRecord(body) && Object.keys(body).length > 0;
}

/** Login details with at least one field: the product workers' and page's test of a signed-in shopper. */
export function hasLoginDetails(details: unknown): boolean {
  return isRecord(details) && Object.keys(details).length > 0;
}

/** "" and absent both mean "no cart id"; they differ only in which carts get made. */
function isMissingId(id: unknown): boolean {
  return id === undefined || id === null || id === '';
}

/**
 * The cart id a product fetch goes with: the caller's, else the signed-in
 * shopper's customer cart id ("" when there is none), else the guest cart's
 * numeric id (absent when the guest cart record holds none).
 */
export function chooseCartId(
  cartID: unknown,
  loginDetails: unknown,
  customerCartId: string | number | undefined,
  guestCart: GuestCartRecord | '',
): string | number | undefined {
  if (!isMissingId(cartID)) return cartID as string | number;
  if (hasLoginDetails(loginDetails)) return customerCartId ?? '';
  return guestCart === '' ? undefined : (guestCart.id as string | number | undefined);
}

function callSafely(callback: unknown, ...args: unknown[]): void {
  if (typeof callback !== 'function') return;
  try {
    (callback as Callback)(...args);
  } catch (error) {
    devLog('Product callback failed', error);
  }
}

/** A GET of the current language's `build(language)`, its reply checked by `accepts`. */
function* readInLanguage(
  build: (language: string) => string,
  accepts: (body: unknown) => boolean,
): SagaIterator {
  const language = toLanguage(yield select(selectSelectedLanguage));
  const result: RequestResult<unknown> = yield call(request, build(language), HTTP_METHODS.GET);
  if (!accepts(result?.response?.data)) throw SOMETHING_WENT_WRONG;
  return result.response;
}

/** The static texts of the current language, read once per run with the start-up road's. */
function* readStaticTexts(): SagaIterator {
  const language = toLanguage(yield select(selectSelectedLanguage));
  const market: unknown = yield select(selectSelectedMarket);
  const result: RequestResult<unknown> = yield call(
    readOncePerRun,
    runReadKey(GET_STATIC_TEXTS(language), market),
    request,
    GET_STATIC_TEXTS(language),
    HTTP_METHODS.GET,
  );
  if (!Array.isArray(result?.response?.data)) throw SOMETHING_WENT_WRONG;
  return result.response;
}

/**
 * The product record for the product page (`pdpData`) or another caller
 * (`pdpDataMyBag`), with the personalised carousel when it comes in time,
 * then the cart steps the caller flagged or the missing cart id calls for.
 * A failed read, a reply that is no product record, or a throw of a later
 * step ends in `ERROR_PRODUCT_DETAILS` and `onError(true, failure)`; the cart steps
 * handle their own failures.
 */
export function* fetchProductDetailsWorker(action: AnyAction): SagaIterator {
  const payload = (action.payload ?? {}) as {
    productSKU?: string;
    isFromPDP?: boolean;
    cartID?: string | number;
    isFetchCartOptionData?: boolean;
    isFetchLoggedInCartId?: boolean;
    isFetchGuestCartId?: boolean;
    onSuccess?: Callback;
    onError?: Callback;
  };
  const sku = payload.productSKU ?? '';
  try {
    const reply: Reply = yield call(
      readInLanguage,
      (language) => PRODUCT_DETAIL(language, sku),
      isProductRecord,
    );
    let record = reply.data as ProductDetail;

    const language = toLanguage(yield select(selectSelectedLanguage));
    const market: { code?: { alpha2?: string } } | null = yield select(selectMarketConfig);
    const pending = startProductRecommendation(sku, language, market?.code?.alpha2 ?? null);
    const early: Settled<CarouselProduct[] | null> = yield call(settleWithin, pending, PRODUCT_SETTLE_MS);
    if (early.settled && early.value) record = { ...record, dyCarousalData: early.value };

    const loginDetails: unknown = yield select(selectLoginDetails);
    const cartId = chooseCartId(
      payload.cartID,
      loginDetails,
      yield select(selectAddCartId),
      yield select(selectGuestUserCartIdToken),
    );

    yield put(loadProductDetails({ pdpData: record, isFromPDP: payload.isFromPDP }));
    if (!early.settled && payload.isFromPDP === true) yield spawn(attachLateRecommendation, pending, sku);

    if (payload.isFetchCartOptionData === true) yield call(fetchCartOptionIdWorker);
    if (isMissingId(cartId)) {
      const nothing = cartId === undefined || cartId === null;
      if (payload.isFetchLoggedInCartId === true || (nothing && hasLoginDetails(loginDetails))) {
        yield call(fetchLoggedInCartIdWorker);
      }
      if (payload.isFetchGuestCartId === true || nothing) yield call(fetchGuestCartIdWorker);
    }
    payload.onSuccess?.(true);
  } catch (error) {
    yield put(errorProductDetails({ error }));
    callSafely(payload.onError, true, error);
  }
}

/** A recommendation that came after the wait joins `pdpData` while it still shows that product. */
export function* attachLateRecommendation(
  pending: ReturnType<typeof startProductRecommendation>,
  sku: string,
) {
  const items: Awaited<typeof pending> = yield call(() => pending);
  if (items) yield put({ type: P.LOAD_LATE_RECOMMENDATIONS, payload: { sku, dyCarousalData: items } });
}

/**
 * The English product record for analytics, always into `pdpAnalyticData`
 * whatever the caller says. A failure, or a body that is no product record,
 * calls `onError(true)` and stores nothing.
 */
export function* fetchAnalyticProductDetailsWorker(action: AnyAction): SagaIterator {
  const { productSKU, onSuccess, onError } = (action.payload ?? {}) as {
    productSKU?: string;
    onSuccess?: Callback;
    onError?: Callback;
  };
  let record: Record<string, unknown>;
  try {
    const result: RequestResult = yield call(
      request,
      PRODUCT_DETAIL('en', productSKU ?? ''),
      HTTP_METHODS.GET,
    );
    const body: unknown = result?.response?.data;
    if (!isProductRecord(body)) throw new Error('not a product record');
    record = body;
  } catch {
    callSafely(onError, true);
    return;
  }
  yield put(loadAnalyticProductDetails({ pdpData: record, isFromPDP: true }));
  callSafely(onSuccess, record);
}

/** Runs a read; its reply goes to `load`, a failure (or a reply `accepts` refuses) to `error`. */
function* storeReply(read: () => SagaIterator, load: string, error: string): SagaIterator {
  try {
    const reply: Reply = yield call(read);
    yield put({ type: load, payload: reply });
  } catch (failure) {
    yield put({ type: error, payload: failure });
  }
}

/** The linked products of the payload's `sku`; a failure keeps the ones held. */
export function* fetchCrossUpSellWorker(action: AnyAction): SagaIterator {
  const sku = String((action.payload as { sku?: unknown } | undefined)?.sku ?? '');
  yield call(
    storeReply,
    () => readInLanguage((language) => CROSS_UP_SELL(language, sku), isRecord),
    P.LOAD_CROSS_UP_SELL_DATA,
    P.ERROR_CROSS_UP_SELL_DATA,
  );
}

/** The carousel titles (static texts) of the current language; a failure keeps the ones held. */
export function* fetchCrossUpSellHeaderWorker(): SagaIterator {
  yield call(
    storeReply,
    () => readStaticTexts(),
    P.LOAD_CROSS_UP_SELL_HEADER_DATA,
    P.ERROR_CROSS_UP_SELL_HEADER_DATA,
  );
}

function* readOptionIds(): SagaIterator {
  const result: RequestResult<unknown> = yield call(request, CART_OPTION_ID(), HTTP_METHODS.GET);
  const body = result?.response?.data;
  if (!isRecord(body) || !Array.isArray(body.items)) throw SOMETHING_WENT_WRONG;
  return result.response;
}

/** The attribute option ids an add needs; a failure keeps the ones held. */
export function* fetchCartOptionIdWorker(): SagaIterator {
  yield call(storeReply, readOptionIds, P.LOAD_OPTION_ID_DATA, P.ERROR_OPTION_ID_DATA);
}

/**
 * Makes a guest cart, then reads it back by its token for its numeric id.
 * A failed creation (or a reply without a token) stops before the read; a
 * failed read keeps the token.
 */
export function* fetchGuestCartIdWorker(): SagaIterator {
  let token: string;
  try {
    const result: RequestResult<unknown> = yield call(request, GET_GUEST_CART(), HTTP_METHODS.POST);
    const body = result?.response?.data;
    if (typeof body !== 'string' || body === '') throw SOMETHING_WENT_WRONG;
    token = body;
    yield put({ type: P.LOAD_GUEST_CART_ID, payload: result.response });
  } catch (failure) {
    yield put({ type: P.ERROR_GUEST_CART_ID, payload: failure });
    return;
  }
  try {
    const result: RequestResult<unknown> = yield call(
      request,
      CREATE_GUEST_CARD_ID_TOKEN(token),
      HTTP_METHODS.GET,
    );
    if (!isRecord(result?.response?.data)) throw SOMETHING_WENT_WRONG;
    yield put({ type: P.LOAD_GUEST_CART_ID_TOKEN, payload: result.response });
  } catch (failure) {
    yield put({ type: P.ERROR_GUEST_CART_ID_TOKEN, payload: failure });
  }
}

/**
 * Makes (or finds) the signed-in shopper's cart. The token is a segment of
 * the path, as the server expects, and also the bearer token. Without an
 * action (inside the product worker) no callback is called; without a token
 * nothing is sent.
 */
export function* fetchLoggedInCartIdWorker(action?: AnyAction): SagaIterator {
  const { onSuccess, onError } = (action?.payload ?? {}) as { onSuccess?: Callback; onError?: Callback };
  try {
    const token: string = yield select(selectUserToken);
    if (!token) throw SOMETHING_WENT_WRONG;
    const result: RequestResult<unknown> = yield call(
      requestWithToken,
      CREATE_CARD_ID(token),
      HTTP_METHODS.POST,
    );
    const body = result?.response?.data;
    if (typeof body !== 'number' && !(typeof body === 'string' && body !== '')) throw SOMETHING_WENT_WRONG;
    yield put({ type: LoginAction.LOAD_CREATE_CARD_DATA, payload: result.response });
  } catch (failure) {
    yield put({ type: LoginAction.ERROR_CREATE_CARD_DATA, payload: failure });
    callSafely(onError, false);
    return;
  }
  callSafely(onSuccess, true);
}

const selectCartProducts = (state: { PDPReducer?: PDPState }) => state.PDPReducer?.cartProducts ?? [];

type AddPayload = {
  selectedVarient?: ProductVariant & {
    product_option?: unknown;
    itemData?: { sku?: string; parent_sku?: string };
  };
  cartId?: string | number;
  qty?: number;
  configurable_attributes?: string[];
  cartCombination?: ProductDetail['cart_combinations'];
  productType?: string;
  onSuccess?: Callback;
  onError?: Callback;
};

/**
 * Puts one variant into the guest or customer cart. An added line joins
 * `cartProducts` and asks the bag to reload; a decline reaches `onSuccess`
 * with its message; a body with the status 500 is "isProductDisable". An
 * add whose reply does not say (lost, empty, cut off, a server failure) is
 * settled by the cart: the units of the variant read before the add and
 * after it; more units after is an added line. When the cart cannot be read
 * either, the add is kept (`ADD_UNCONFIRMED`), the bag asked to read the
 * cart again and `onError(false, UNCONFIRMED)` called: neither success nor
 * failure is told. The next add of that variant settles the kept one first by
 * its cart read: one the cart shows is told as added and not sent again.
 * Every run ends in exactly
 * one callback: the runs that send nothing or learn nothing (no option ids,
 * no usable variant, a refusal, an add the cart does not show) end in
 * `onError(false)`. A signed-in shopper's add goes with the shopper's token.
 */
export function* addToCartWorker(action: AnyAction): SagaIterator {
  const payload = (action.payload ?? {}) as AddPayload;
  let answered = false;
  const answer = (callback: unknown, ...args: unknown[]) => {
    if (answered) return;
    answered = true;
    callSafely(callback, ...args);
  };
  const fail = () => answer(payload.onError, false);
  try {
    const loginDetails: unknown = yield select(selectLoginDetails);
    const signedIn = hasLoginDetails(loginDetails);
    const cartId = chooseCartId(
      payload.cartId,
      loginDetails,
      yield select(selectAddCartId),
      yield select(selectGuestUserCartIdToken),
    );
    const optionIds: { data?: { items?: CartOptionId[] } } | '' = yield select(selectCartOptiontId);
    if (!optionIds || !optionIds.data) {
      yield put({ type: P.ERROR_ADD_TO_CART, payload: { message: t('something_went_wrong') } });
      fail();
      return;
    }
    const variant = payload.selectedVarient;
    if (!variant || !Array.isArray(variant.configurable_values) || variant.configurable_values.length === 0) {
      fail();
      return;
    }
    // A bag line carries its own options; a product variant gets them built.
    const own = variant.product_option !== undefined;
    const cartItem = {
      sku: own ? variant.itemData?.parent_sku : variant.parent_sku,
      qty: payload.qty,
      product_type: payload.productType,
      ...(cartId === undefined || cartId === null ? {} : { quote_id: cartId }),
      product_option: own
        ? variant.product_option
        : {
            extension_attributes: {
              configurable_item_options: optionLines(
                variant,
                payload.configurable_attributes,
                optionIds.data.items,
                payload.cartCombination,
              ),
            },
          },
    };
    const owner: CartOwner = { signedIn, cartId: cartId ?? undefined };
    const sku = String((own ? variant.itemData?.sku : undefined) ?? variant.sku ?? '');
    // What the cart holds of this variant before the add: the measure of an add whose reply is lost.
    const beforeAdd: VariantInCart = yield call(readVariantInCart, owner, sku);
    const reloadBag = put({
      type: CartActionTypes.FETCH_CART_DATA,
      payload: { cartId: payload.cartId, isGuest: !signedIn },
    });
    const tellAdded = function* (line: Record<string, unknown>): SagaIterator {
      const before: unknown[] = yield select(selectCartProducts);
      yield put({ type: P.CART_QTY, payload: [...before, { ...line, isLoggedInUser: signedIn }] });
      yield reloadBag;
      answer(payload.onSuccess, true);
    };
    // Neither success nor failure is known: the shopper is told so, and the bag reads the cart again.
    const tellUnconfirmed = function* (): SagaIterator {
      yield reloadBag;
      answer(payload.onError, false, UNCONFIRMED);
    };
    // An earlier add of this variant that nothing settled is settled by this read first: one the
    // cart shows is not sent again.
    const kept: PendingAdd | null = yield select(selectPendingAdd);
    if (kept && kept.sku === sku && kept.signedIn === signedIn) {
      const settled = settleKeptAdd(kept, beforeAdd);
      if (settled === 'unknown') {
        yield call(tellUnconfirmed);
        return;
      }
      yield put({ type: P.ADD_SETTLED });
      if (settled === 'added') {
        yield call(tellAdded, beforeAdd?.line ?? {});
        return;
      }
    }
    let reply: AddReply;
    try {
      const result: RequestResult<unknown> = yield call(
        signedIn ? requestWithToken : request,
        ADD_TO_CART(cartId ?? ''),
        HTTP_METHODS.POST,
        { cart_item: cartItem },
      );
      reply = addReplyOf(result?.response?.data);
    } catch (rejection) {
      reply = addRejectionOf(rejection);
    }
    const settledByCart = reply.kind === 'open';
    if (reply.kind === 'open') {
      // The reply did not say: the cart does, before the shopper is told anything.
      const after: VariantInCart = yield call(readVariantInCart, owner, sku);
      const settled = settleAdd(beforeAdd, after);
      if (settled === 'unknown') {
        // Kept, so that the next cart read that answers settles it and a second tap sends it once.
        const pending: PendingAdd = {
          sku,
          qty: Number(payload.qty ?? 1),
          before: beforeAdd?.quantity ?? null,
          signedIn,
        };
        yield put({ type: P.ADD_UNCONFIRMED, payload: pending });
        yield call(tellUnconfirmed);
        return;
      }
      if (settled === 'added') {
        const extra = repeatedUnits(beforeAdd, after, Number(payload.qty ?? 1));
        const line = after?.line ?? {};
        reply = { kind: 'line', line: extra > 0 ? yield call(trimRepeatedAdd, owner, line, extra) : line };
      } else reply = { kind: 'failed', failed: reply.failed };
    }
    if (reply.kind === 'disabled') {
      answer(payload.onSuccess, true, 'isProductDisable');
      return;
    }
    if (reply.kind === 'declined') {
      answer(payload.onSuccess, true, reply.message, reply.parameters);
      return;
    }
    if (reply.kind === 'failed') {
      fail();
      if (isRecord(reply.failed)) {
        yield put({ type: P.ERROR_ADD_TO_CART, payload: { message: quotedErrorText(reply.failed.message) } });
      }
      return;
    }
    // A browser sends a request again when its connection broke: the reply's line may hold the add twice.
    const repeated = settledByCart ? 0 : repeatedOnLine(beforeAdd, reply.line, Number(payload.qty ?? 1));
    const added: Record<string, unknown> =
      repeated > 0 ? yield call(trimRepeatedAdd, owner, reply.line, repeated) : reply.line;
    yield call(tellAdded, added);
  } catch (error) {
    devLog('Add to bag failed', error);
    fail();
  }
}

/** Posts one customer-data event; the reply and any failure are ignored. */
export function* exponeaTriggerWorker(action: AnyAction): SagaIterator {
  try {
    yield call(request, EXPONEA_TRIGGER(), HTTP_METHODS.POST, action.payload);
  } catch (error) {
    devLog('Customer event not sent', error);
  }
}

const watcher = (
  name: string,
  actionType: string,
  policy: WatcherEntry['policy'],
  worker: WatcherEntry['worker'],
): WatcherEntry => ({ name, actionType, policy, worker });

export const fetchProductDetailsWatcher = watcher(
  'fetchProductDetailsWatcher',
  P.FETCH_PRODUCT_DETAILS,
  'every',
  fetchProductDetailsWorker,
);
export const fetchAnalyticProductDetailsWatcher = watcher(
  'fetchAnalyticProductDetailsWatcher',
  P.FETCH_ANALYTIC_PRODUCT_DETAILS,
  'every',
  fetchAnalyticProductDetailsWorker,
);

/** The product-details watchers. */
export const productWatchers: WatcherEntry[] = [
  watcher('fetchCrossUpDataWatcher', P.FETCH_CROSS_UP_SELL_DATA, 'latest', fetchCrossUpSellWorker),
  watcher('fetchCartOptionIdDataWatcher', P.FETCH_OPTION_ID_DATA, 'latest', fetchCartOptionIdWorker),
  fetchProductDetailsWatcher,
  watcher('fetchGuestCartIdDataWatcher', P.FETCH_GUEST_CART_ID, 'latest', fetchGuestCartIdWorker),
  watcher(
    'fetchLoggedInCartIdDataWatcher',
    LoginAction.FETCH_CREATE_CARD_DATA,
    'latest',
    fetchLoggedInCartIdWorker,
  ),
  fetchAnalyticProductDetailsWatcher,
  watcher(
    'fetchCrossUpHeaderDataWatcher',
    P.FETCH_CROSS_UP_SELL_HEADER_DATA,
    'latest',
    fetchCrossUpSellHeaderWorker,
  ),
  watcher('exponeaTriggerWatcher', P.EXPONEA_TRIGGER, 'latest', exponeaTriggerWorker),
  watcher('fetchAddToCartWatcher', P.ADDTOCART, 'every', addToCartWorker),
];
