import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import {
  ANALYTIC_PRODUCT_LIST_PROMOTION,
  CATEGORY_LIST,
  HTTP_METHODS,
  request,
  requestWithOutHeader,
  type RequestResult,
} from '@/core/api';
import { readTakingAhead } from '@/core/api/runReads';
import { selectSelectedMarket, selectTrendingSearchList } from '@/entities/selectors';
import { devLog } from '@/core/logging';
import type { WatcherEntry } from '@/core/store/effects';
import type { AnyAction, Callback } from '@/core/store/reducerKit';

import { ProductListActionTypes as P } from './actionTypes';
import { asListingQuery, listPageKey, readListPage } from './launchRead';
import { FIRST_PAGE_QUERY, markSelectedFilters, markSort } from './query';
import type { ListRequest, PLPData } from './types';

type ListPayload = { obj?: ListRequest; onSuccess?: Callback; onError?: Callback; isFilter?: boolean };

function call0(callback: Callback | undefined, ...args: unknown[]) {
  if (typeof callback === 'function') callback(...args);
}

/**
 * One page of a listing into the slice. The exact first-page query empties the
 * shown products at once; a reply without its lists, a rejection or a throwing
 * callback all end as a failed fetch (`onError(false)`), once.
 */
export function* fetchPLPDataWorker(action: AnyAction): SagaIterator {
  const { obj, onSuccess, onError, isFilter } = (action.payload ?? {}) as ListPayload;
  if (obj?.query === FIRST_PAGE_QUERY) yield put({ type: P.UPDATE_PRODUCTS, payload: [] });
  if (!obj || !obj.query) return;
  let succeeded = false;
  try {
    // The first page of the listing a page address opened may have been read ahead of the screen.
    const market: unknown = yield select(selectSelectedMarket);
    const body: PLPData = yield call(readTakingAhead, listPageKey(obj, market), readListPage, obj);
    const trending: unknown = yield select(selectTrendingSearchList);
    yield put({ type: P.LOAD_TRENDING_SEARCH_PLP, payload: Array.isArray(trending) ? trending : [] });
    yield put({ type: P.LOAD_PRODUCTLIST_DATA, payload: { data: body, isFilter, query: obj.query } });
    succeeded = true;
    call0(onSuccess, body);
  } catch (error) {
    yield put({ type: P.ERROR_PRODUCTLIST_DATA, payload: error });
    // A success callback that throws has already been called: it is not answered twice.
    if (!succeeded) call0(onError, false);
  }
}

/** The English copy of a listing, read only by the analytics. */
export function* fetchAnalyticPLPDataWorker(action: AnyAction): SagaIterator {
  const { obj, onSuccess, onError } = (action.payload ?? {}) as ListPayload;
  if (!obj || !obj.query) return;
  let body: unknown;
  try {
    const result: RequestResult<PLPData> = yield call(
      request,
      ANALYTIC_PRODUCT_LIST_PROMOTION(asListingQuery(obj)),
      HTTP_METHODS.GET,
    );
    body = result?.response?.data;
  } catch {
    call0(onError, false);
    return;
  }
  yield put({ type: P.LOAD_ANALYTIC_PRODUCTLIST_DATA, payload: body });
  try {
    call0(onSuccess, body);
  } catch (error) {
    devLog('English copy callback failed', error);
  }
}

/** A category's listing for the category picker; nothing is stored. */
export function* loadCategoryListWorker(action: AnyAction): SagaIterator {
  const { catId, onSuccess, onError } = (action.payload ?? {}) as {
    catId?: string | number;
    onSuccess?: Callback;
    onError?: Callback;
  };
  let body: unknown;
  try {
    const result: RequestResult = yield call(
      requestWithOutHeader,
      CATEGORY_LIST(catId ?? ''),
      HTTP_METHODS.GET,
    );
    body = result?.response?.data;
  } catch {
    call0(onError, false);
    return;
  }
  try {
    call0(onSuccess, body);
  } catch (error) {
    devLog('Category list callback failed', error);
  }
}

export function* updateSelectedFiltersWorker(action: AnyAction): SagaIterator {
  try {
    const { selectedItem, PLPFilter, updatedFilter } = action.payload ?? {};
    const marked = markSelectedFilters(selectedItem, PLPFilter?.filters, updatedFilter);
    yield put({ type: P.UPDATE_SELECTED_FILTERS, payload: marked });
  } catch {
    // An unreadable selection leaves the marks as they were.
  }
}

export function* updateSelectedSortWorker(action: AnyAction): SagaIterator {
  try {
    const { selectedItem, PLPSort } = action.payload ?? {};
    yield put({ type: P.UPDATE_SELECTED_SORT, payload: markSort(selectedItem, PLPSort) });
  } catch {
    // An unreadable sort choice leaves the marks as they were.
  }
}

const latest = (name: string, actionType: string, worker: WatcherEntry['worker']): WatcherEntry => ({
  name,
  actionType,
  policy: 'latest',
  worker,
});

/** The five listing watchers; each runs only the latest action of its type. */
export const productListWatchers: WatcherEntry[] = [
  latest('fetchPLPData_Watcher', P.FETCH_PRODUCTLIST_DATA, fetchPLPDataWorker),
  latest('fetchAnalyticPLPData_Watcher', P.FETCH_ANALYTIC_PRODUCTLIST_DATA, fetchAnalyticPLPDataWorker),
  latest('loadCategoryListWatcher', P.LOAD_CATEGORY, loadCategoryListWorker),
  latest('setUpdatedFilter', P.SET_SELECTED_FILTERS, updateSelectedFiltersWorker),
  latest('setUpdateSort', P.SET_SELECTED_SORT, updateSelectedSortWorker),
];
