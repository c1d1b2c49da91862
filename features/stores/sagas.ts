import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { GET_STORE_DETAIL, HTTP_METHODS, request, type RequestResult } from '@/core/api';
import { devLog } from '@/core/logging';
import { callBack } from '@/core/store/callBack';
import { latestWatcher, type WatcherEntry } from '@/core/store/effects';
import type { AnyAction, Callback } from '@/core/store/reducerKit';

import { MoreStoreFinderActionTypes as M } from './actionTypes';

type StoreByCodePayload = { store_code?: string; onSuccess?: Callback; onError?: Callback };

/** One store by code: its locator reply to `onSuccess`, a failure to `onError`; no slice changes. */
export function* fetchMoreStoreDetailForAnalyticWorker(action: AnyAction): SagaIterator {
  const payload = (action.payload ?? {}) as StoreByCodePayload;
  let result: RequestResult;
  try {
    result = yield call(request, GET_STORE_DETAIL(String(payload.store_code ?? '')), HTTP_METHODS.GET);
  } catch (failure) {
    devLog('Store by code failed', failure);
    callBack(payload.onError, failure);
    return;
  }
  callBack(payload.onSuccess, result.response?.data);
}

/** The store-finder and information-page watchers. */
export const storesWatchers: WatcherEntry[] = [
  latestWatcher(
    'fetchMoreStoreDetailForAnalyticWatcher',
    M.FETCH_MORE_STORE_DETAIL_FOR_ANALYTIC,
    fetchMoreStoreDetailForAnalyticWorker,
  ),
];
