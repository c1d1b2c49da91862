import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import {
  GET_AREA_LIST,
  HTTP_METHODS,
  Payment_Method,
  request,
  SELECT_AREA,
  type RequestResult,
} from '@/core/api';
import { readOncePerRun, runReadKey } from '@/core/api/runReads';
import { callBack } from '@/core/store/callBack';
import { latestWatcher as latest } from '@/core/store/effects';
import type { AnyAction, Callback } from '@/core/store/reducerKit';
import { selectSelectedMarket } from '@/entities/selectors';
import type { PaymentOption } from '@/features/payment';

import { SecureCheckoutActionTypes as S, SelectAreaActionType as A } from './actionTypes';
import { resolvePendingPlacementWatcher } from './purchase/pendingPlacement';

// The checkout's workers that the start-up road and Home run (the market's
// default payment methods and its delivery areas): in the first script,
// apart from the rest of the checkout's, which come with its screens.

export type Payload = Record<string, any> & { onSuccess?: Callback; onError?: Callback };

export const payloadOf = (action: AnyAction): Payload => (action.payload ?? {}) as Payload;

/** The body of a reply, or an empty record when the reply has none. */
export function dataOf(result: RequestResult<unknown> | undefined): any {
  const body = result?.response?.data;
  return body === undefined || body === null || body === '' ? {} : body;
}

/** Method codes the app never offers, whatever the content API says. */
const HIDDEN_METHOD_CODES = new Set(['banktransfer', 'cybersource']);

/** The payment row type of each method code; any other code gets the empty type. */
const PAYMENT_TYPE_BY_CODE: Readonly<Record<string, string>> = {
  checkout_com: 'cards',
  checkout_com_cc_vault: 'cards',
  checkout_com_upapi_knet: 'knet',
  knet: 'knet',
  cashondelivery: 'cod',
  checkout_com_applepay: 'applepay',
};

type PaymentMethodEntry = { code?: unknown; name?: unknown; visibility?: unknown };

/**
 * The market's payment rows from the content API's method list: visible
 * entries only (`visibility` exactly true), in reply order, without the
 * hidden codes, each unselected.
 */
export function toDefaultPaymentOptions(entries: readonly unknown[]): PaymentOption[] {
  const rows: PaymentOption[] = [];
  for (const entry of entries) {
    if (entry === null || typeof entry !== 'object') continue;
    const { code, name, visibility } = entry as PaymentMethodEntry;
    if (visibility !== true || typeof code !== 'string' || HIDDEN_METHOD_CODES.has(code)) continue;
    rows.push({
      type: Object.prototype.hasOwnProperty.call(PAYMENT_TYPE_BY_CODE, code)
        ? PAYMENT_TYPE_BY_CODE[code]!
        : '',
      isSelected: false,
      code,
      title: typeof name === 'string' ? name : '',
    });
  }
  return rows;
}

/**
 * A market chosen while the list was on its way makes the reply stale (the
 * request went with the previous market), so the list is asked for again;
 * this bounds how often that can repeat.
 */
const MAX_MARKET_RETRIES = 2;

/**
 * Loads the selected market's default payment methods into
 * `DefaultPaymentReducer`. Failures and replies that are not a list are
 * ignored: the previous (persisted) list stays.
 */
export function* loadDefaultPaymentMethods(_action: AnyAction): SagaIterator {
  for (let attempt = 0; attempt <= MAX_MARKET_RETRIES; attempt += 1) {
    const marketAsked: unknown = yield select(selectSelectedMarket);
    let body: unknown;
    try {
      const result: RequestResult<unknown> = yield call(
        readOncePerRun,
        runReadKey(Payment_Method(), marketAsked),
        request,
        Payment_Method(),
        HTTP_METHODS.GET,
      );
      body = result?.response?.data;
    } catch {
      return;
    }
    if (!Array.isArray(body)) return;
    const marketNow: unknown = yield select(selectSelectedMarket);
    if (marketNow !== marketAsked && attempt < MAX_MARKET_RETRIES) continue;
    yield put({
      type: S.DEFAULT_PAYMENT_METHODS_SUCCESS,
      payload: { defaultPaymentMethods: toDefaultPaymentOptions(body) },
    });
    return;
  }
}

/**
 * The market's address structure, then its delivery locations: a failing
 * structure asks for no locations and the held list stays.
 */
export function* selectAreaWorker(action: AnyAction): SagaIterator {
  const payload = payloadOf(action);
  const code = String(payload.countryCode ?? '');
  let structure: RequestResult<unknown>;
  let locations: RequestResult<unknown>;
  try {
    structure = yield call(request, SELECT_AREA(code), HTTP_METHODS.GET);
    locations = yield call(request, GET_AREA_LIST(code), HTTP_METHODS.GET);
  } catch (failure) {
    yield put({ type: A.SELECT_ERROR });
    callBack(payload.onError, failure);
    return;
  }
  const items = dataOf(locations).items;
  yield put({ type: A.SELECTSUCCESS, payload: Array.isArray(items) ? items : [] });
  callBack(payload.onSuccess, structure?.response?.data);
}

/** The default payment methods, asked for on the start-up road and after each market choice. */
export const getDefaultPaymentMethodWatcher = latest(
  'getDefaultPaymentMethodWatcher',
  S.DEFAULT_PAYMENT_METHODS,
  loadDefaultPaymentMethods,
);

export const selectAreaWatcher = latest('selectAreaWatcher', A.SELECT_AREA, selectAreaWorker);

/** The checkout watchers of the first road. */
export const checkoutStartWatchers = [
  getDefaultPaymentMethodWatcher,
  selectAreaWatcher,
  resolvePendingPlacementWatcher,
];
