import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { HTTP_METHODS, Payment_Method, request, type RequestResult } from '@/core/api';
import { selectSelectedMarket } from '@/core/config/selectors';
import type { WatcherEntry } from '@/core/store/effects';
import type { AnyAction } from '@/core/store/reducerKit';
import type { PaymentOption } from '@/features/payment';

import { SecureCheckoutActionTypes } from './actionTypes';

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
      const result: RequestResult<unknown> = yield call(request, Payment_Method(), HTTP_METHODS.GET);
      body = result?.response?.data;
    } catch {
      return;
    }
    if (!Array.isArray(body)) return;
    const marketNow: unknown = yield select(selectSelectedMarket);
    if (marketNow !== marketAsked && attempt < MAX_MARKET_RETRIES) continue;
    yield put({
      type: SecureCheckoutActionTypes.DEFAULT_PAYMENT_METHODS_SUCCESS,
      payload: { defaultPaymentMethods: toDefaultPaymentOptions(body) },
    });
    return;
  }
}

export const getDefaultPaymentMethodWatcher: WatcherEntry = {
  name: 'getDefaultPaymentMethodWatcher',
  actionType: SecureCheckoutActionTypes.DEFAULT_PAYMENT_METHODS,
  policy: 'latest',
  worker: loadDefaultPaymentMethods,
};

/** The checkout watchers; the rest join this list together with their workers. */
export const checkoutWatchers: WatcherEntry[] = [getDefaultPaymentMethodWatcher];
