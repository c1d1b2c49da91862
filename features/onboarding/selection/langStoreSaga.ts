/*
 * Answers a LANG_STORE action with one websites request and ends in either a success or a failure
 * action, both of which clear the loader the reducer turned on.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { HTTP_METHODS, LANG_STORES, request, SOMETHING_WENT_WRONG, type RequestResult } from '@/core/api';
import type { WatcherEntry } from '@/core/store/effects';
import type { AnyAction, RequestCallbacks } from '@/core/store/reducerKit';

import { getLangStoreFailure, getLangStoreSuccess } from './actions';
import { SelectionActionTypes } from './actionTypes';
import type { StoreWebsite } from './types';

/**
 * Loads the store websites (the markets the Selection screen offers). A reply
 * that is not a list counts as a failure, so the last good list stays.
 */
export function* fetchLangStoreData(action: AnyAction): SagaIterator {
  const { onSuccess } = (action.payload ?? {}) as RequestCallbacks;
  let list: StoreWebsite[];
  try {
    const result: RequestResult<unknown> = yield call(request, LANG_STORES(), HTTP_METHODS.GET);
    const body = result?.response?.data;
    // An empty array passes this check and is stored as a valid, empty list.
    if (!Array.isArray(body)) {
      yield put(getLangStoreFailure(SOMETHING_WENT_WRONG));
      return;
    }
    list = body as StoreWebsite[];
  } catch (error) {
    yield put(getLangStoreFailure(error));
    return;
  }
  // Outside the try block, so an error thrown by `onSuccess` is not recorded as a failed request.
  // The put comes first, so the list is dispatched before the callback runs.
  yield put(getLangStoreSuccess(list));
  if (typeof onSuccess === 'function') onSuccess(true);
}

export const fetchLangStoreData_Watcher: WatcherEntry = {
  name: 'fetchLangStoreData_Watcher',
  actionType: SelectionActionTypes.LANG_STORE,
  policy: 'latest',
  worker: fetchLangStoreData,
};
