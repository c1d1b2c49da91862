import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import {
  CATEGORYALL,
  HTTP_METHODS,
  LOAD_SLP_FILTER,
  LOAD_SLP_FILTER_FOR_ANALYTIC,
  request,
  SOMETHING_WENT_WRONG,
  type RequestResult,
} from '@/core/api';
import { devLog } from '@/core/logging';
import type { WatcherEntry } from '@/core/store/effects';
import type { AnyAction } from '@/core/store/reducerKit';
import { SearchListActionTypes as S } from '@/features/filters';

type Callback = (value: unknown) => void;

function callbackOf(action: AnyAction, name: string): Callback | undefined {
  const payload: unknown = action.payload;
  if (!payload || typeof payload !== 'object') return undefined;
  const callback = (payload as Record<string, unknown>)[name];
  return typeof callback === 'function' ? (callback as Callback) : undefined;
}

/**
 * Loads the search settings of the current language into the search list's
 * copy. Success and failure reach the payload's callbacks with true; a
 * callback that throws counts as a failure of the load.
 */
export function* loadSearchListSettings(action: AnyAction): SagaIterator {
  try {
    const result: RequestResult<unknown> = yield call(request, LOAD_SLP_FILTER(), HTTP_METHODS.GET);
    yield put({ type: S.FILTER_RESULT, payload: result?.response?.data });
    callbackOf(action, 'onSuccess')?.(true);
  } catch {
    callbackOf(action, 'onError')?.(true);
  }
}

/** Loads the English search settings (for analytics, whatever the language); a failure is silent. */
export function* loadSearchListSettingsForAnalytic(action: AnyAction): SagaIterator {
  try {
    const result: RequestResult<unknown> = yield call(
      request,
      LOAD_SLP_FILTER_FOR_ANALYTIC(),
      HTTP_METHODS.GET,
    );
    yield put({ type: S.FILTER_RESULT_FOR_ANALYTIC, payload: result?.response?.data });
    callbackOf(action, 'onSuccess')?.(true);
  } catch {
    // The English copy only feeds analytics: without it the page goes on.
  }
}

/**
 * Loads the category tree that orders the search list's departments. A
 * reply that is not a list counts as a failure, so the page keeps its tree.
 */
export function* loadSearchListCategoryTree(action: AnyAction): SagaIterator {
  devLog('dept action', action);
  try {
    const result: RequestResult<unknown> = yield call(request, CATEGORYALL(), HTTP_METHODS.GET);
    const tree: unknown = result?.response?.data;
    if (!Array.isArray(tree)) throw SOMETHING_WENT_WRONG;
    yield put({ type: S.LOAD_DEPT_CAT, payload: tree });
    devLog('dept data', tree);
    callbackOf(action, 'onSuccessFetchDept')?.(true);
  } catch (error) {
    yield put({ type: S.ERROR_DEPT_CAT, payload: error });
    callbackOf(action, 'onError')?.(error);
  }
}

export const loadFilterWatcher: WatcherEntry = {
  name: 'loadFilterWatcher',
  actionType: S.LOAD_FILTER,
  policy: 'latest',
  worker: loadSearchListSettings,
};

export const loadFilterWatcherForAnalytic: WatcherEntry = {
  name: 'loadFilterWatcherForAnalytic',
  actionType: S.LOAD_FILTER_FOR_ANALYTIC,
  policy: 'latest',
  worker: loadSearchListSettingsForAnalytic,
};

export const fetchDeptCatWatcher: WatcherEntry = {
  name: 'fetchDeptCatWatcher',
  actionType: S.FETCH_DEPT_CAT,
  policy: 'latest',
  worker: loadSearchListCategoryTree,
};

/** The search list's watchers. */
export const searchListWatchers: WatcherEntry[] = [
  loadFilterWatcher,
  loadFilterWatcherForAnalytic,
  fetchDeptCatWatcher,
];
