import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import {
  GET_NEAR_GEO_STORES,
  GET_STORE_DETAIL,
  GET_STORE_LOCATOR,
  HTTP_METHODS,
  PrivacyPolicyAPI,
  TCPP,
  request,
  requestWithHeader,
  type RequestResult,
} from '@/core/api';
import { selectSelectedLanguage } from '@/entities/selectors';
import { geocodePlace, reverseGeocodePosition } from '@/core/config/utils/geocoding';
import { devLog } from '@/core/logging';
import { callBack } from '@/core/store/callBack';
import { latestWatcher, type WatcherEntry } from '@/core/store/effects';
import type { AnyAction, Callback } from '@/core/store/reducerKit';

import {
  ClickCollectActionTypes as C,
  MoreStoreFinderActionTypes as M,
  PPActionTypes as P,
  TCPPActionTypes as T,
} from './actionTypes';
import { errorTCPP, loadTCPP } from './actions';

type StoreByCodePayload = { store_code?: string; onSuccess?: Callback; onError?: Callback };
type Position = { latitude: number | string; longitude: number | string };
type SliceState = { searchStore?: unknown };

/** The text of a maps failure: never the request's address, which carries the maps key. */
const mapsFailure = (failure: unknown) => (failure instanceof Error ? failure.message : 'Geocoding failed');

/**
 * A store-list worker: the collection stores of the store locator into a
 * slice. `onError`, when the action has one, hears the failure.
 */
export function storeListWorkerFor(types: { load: string; error: string }) {
  return function* storeListWorker(action?: AnyAction): SagaIterator {
    const payload = (action?.payload ?? {}) as { onError?: Callback };
    try {
      const result = yield call(requestWithHeader, GET_STORE_LOCATOR(), HTTP_METHODS.GET, {}, {});
      yield put({ type: types.load, payload: result.response.data });
    } catch (failure) {
      yield put({ type: types.error, payload: failure });
      callBack(payload.onError, failure);
    }
  };
}

/**
 * A place-search worker: the whole geocoding reply into a slice, then
 * `callBack` with the place the slice now holds (none after an empty reply).
 * A failure stores its message and calls nothing back.
 */
export function geocodingWorkerFor(types: { load: string; error: string }, slice?: string) {
  return function* geocodingWorker(action?: AnyAction): SagaIterator {
    const payload = (action?.payload ?? {}) as { place?: string; callBack?: Callback };
    let reply: unknown;
    try {
      reply = yield call(geocodePlace, String(payload.place ?? ''));
    } catch (failure) {
      yield put({ type: types.error, payload: mapsFailure(failure) });
      return;
    }
    yield put({ type: types.load, payload: reply });
    const found: unknown = slice
      ? yield select((state: Record<string, SliceState | undefined>) => state[slice]?.searchStore)
      : undefined;
    callBack(payload.callBack, found);
  };
}

/** A stores-near-a-point worker: the whole reply into a slice, then `callBack`; a failure is silent. */
export function nearStoresWorkerFor(types: { load: string }) {
  return function* nearStoresWorker(action?: AnyAction): SagaIterator {
    const payload = (action?.payload ?? {}) as { currentPosition?: Position; callBack?: Callback };
    const position = payload.currentPosition ?? { latitude: '', longitude: '' };
    const language: string = yield select(selectSelectedLanguage);
    let result: { response: unknown };
    try {
      result = yield call(
        request,
        GET_NEAR_GEO_STORES(language === 'ar' ? 'ar' : 'en', position.latitude, position.longitude),
        HTTP_METHODS.GET,
      );
    } catch (failure) {
      devLog('Stores near a point failed', failure);
      return;
    }
    yield put({ type: types.load, payload: result.response });
    callBack(payload.callBack);
  };
}

/** The place name of a device position; a failure changes nothing in the slice. */
export function* placeByCoordsWorker(action: AnyAction): SagaIterator {
  const [latitude, longitude] = (Array.isArray(action.payload) ? action.payload : []) as number[];
  try {
    const reply = yield call(reverseGeocodePosition, Number(latitude), Number(longitude));
    yield put({ type: C.LOAD_PLACE_COORDS, payload: reply });
  } catch (failure) {
    yield put({ type: C.ERROR_PLACE_COORDS, payload: mapsFailure(failure) });
  }
}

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

/** The terms of sale into `TCPPReducer`, then the action's `onSuccess` with the body, or `onError`. */
export function* fetchTCPPDataWorker(action: AnyAction): SagaIterator {
  const payload = (action.payload ?? {}) as { onSuccess?: Callback; onError?: Callback };
  const language: string = yield select(selectSelectedLanguage);
  let body: unknown;
  try {
    const result: RequestResult = yield call(request, TCPP(language), HTTP_METHODS.GET);
    body = result.response?.data;
  } catch (failure) {
    yield put(errorTCPP(failure));
    callBack(payload.onError, failure);
    return;
  }
  yield put(loadTCPP(body));
  callBack(payload.onSuccess, body);
}

/** The privacy policy into `PPReducer`; no screen asks for it. */
export function* fetchPPDataWorker(): SagaIterator {
  const language: string = yield select(selectSelectedLanguage);
  try {
    const result: RequestResult = yield call(request, PrivacyPolicyAPI(language), HTTP_METHODS.GET);
    yield put({ type: P.LOAD_PP_DATA, payload: result.response?.data });
  } catch (failure) {
    yield put({ type: P.ERROR_PP_DATA, payload: failure });
  }
}

export const clickCollectStoreListWorker = storeListWorkerFor({
  load: C.LOAD_STORE_DATA,
  error: C.ERROR_STORE_DATA,
});
export const clickCollectGeocodingWorker = geocodingWorkerFor(
  { load: C.LOAD_SEARCH_STORES, error: C.ERROR_NEAR_STORES },
  'ClickCollectReducer',
);
export const moreStoreListWorker = storeListWorkerFor({
  load: M.LOAD_MORE_STORE_DATA,
  error: M.ERROR_MOR_STORE_DATA,
});
export const moreStoreGeocodingWorker = geocodingWorkerFor(
  { load: M.LOAD_MORE_STORE_SEARCH_STORES, error: M.ERROR_MORE_STORE_NEAR_STORES },
  'MoreStoreFinderReducer',
);
export const moreStoreNearStoresWorker = nearStoresWorkerFor({ load: M.LOAD_MORE_STORE_NEAR_GEO_STORES });

/** The store-finder and information-page watchers; each keeps only the latest action of its type. */
export const storesWatchers: WatcherEntry[] = [
  latestWatcher('fetchTCPPData_Watcher', T.FETCH_TCPP_DATA, fetchTCPPDataWorker),
  latestWatcher('fetchPPData_Watcher', P.FETCH_PP_DATA, fetchPPDataWorker),
  latestWatcher('fetchStoreDataWatcher', C.FETCH_STORE_DATA, clickCollectStoreListWorker),
  latestWatcher('fetchSearchStoreWatcher', C.FETCH_SEARCH_STORES, clickCollectGeocodingWorker),
  latestWatcher('getPlaceByCoordsWatcher', C.GET_PLACE_COORDS, placeByCoordsWorker),
  latestWatcher('fetchMoreStoreDataWatcher', M.FETCH_MORE_STORE_FIND_DATA, moreStoreListWorker),
  latestWatcher(
    'fetchMoreStoreSearchMapStoreWatcher',
    M.FETCH_MORE_STORE_SEARCH_STORES,
    moreStoreGeocodingWorker,
  ),
  latestWatcher(
    'fetchMoreStoreNearGeoStoreWatcher',
    M.FETCH_MORE_STORE_NEAR_GEO_STORES,
    moreStoreNearStoresWorker,
  ),
  latestWatcher(
    'fetchMoreStoreDetailForAnalyticWatcher',
    M.FETCH_MORE_STORE_DETAIL_FOR_ANALYTIC,
    fetchMoreStoreDetailForAnalyticWorker,
  ),
];
