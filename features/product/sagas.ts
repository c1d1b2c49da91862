import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { HTTP_METHODS, PRODUCT_DETAIL, request, type RequestResult } from '@/core/api';
import { devLog } from '@/core/logging';
import type { WatcherEntry } from '@/core/store/effects';
import type { AnyAction, Callback } from '@/core/store/reducerKit';

import { PDPActionTypes as P } from './actionTypes';

function isProductRecord(body: unknown): body is Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body) && Object.keys(body).length > 0;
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
    if (typeof onError === 'function') onError(true);
    return;
  }
  yield put({ type: P.LOAD_ANALYTIC_PRODUCT_DETAILS, payload: { pdpData: record, isFromPDP: true } });
  try {
    if (typeof onSuccess === 'function') onSuccess(record);
  } catch (error) {
    devLog('Analytics product callback failed', error);
  }
}

export const fetchAnalyticProductDetailsWatcher: WatcherEntry = {
  name: 'fetchAnalyticProductDetailsWatcher',
  actionType: P.FETCH_ANALYTIC_PRODUCT_DETAILS,
  policy: 'every',
  worker: fetchAnalyticProductDetailsWorker,
};

/** The product-details watchers; the others join this list together with their workers. */
export const productWatchers: WatcherEntry[] = [fetchAnalyticProductDetailsWatcher];
