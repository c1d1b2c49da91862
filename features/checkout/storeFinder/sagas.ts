import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { GET_NEAR_GEO_STORES, GET_STORE_LOCATOR, HTTP_METHODS, request, requestWithHeader } from '@/core/api';
import { geocodePlace } from '@/core/config/utils/geocoding';
import { getLocale } from '@/core/i18n';
import { devLog } from '@/core/logging';
import { callBack } from '@/core/store/callBack';
import { latestWatcher, type WatcherEntry } from '@/core/store/effects';
import type { AnyAction } from '@/core/store/reducerKit';

import { StoreFinderActionTypes as F } from '../actionTypes';
import type { GeoPosition } from './actions';

type WithCallBack = { callBack?: () => void };

/** The collection stores of the store locator. */
export function* storeListWorker(): SagaIterator {
  try {
    const result = yield call(requestWithHeader, GET_STORE_LOCATOR(), HTTP_METHODS.GET, {}, {});
    yield put({ type: F.LOAD_SF_STORE_DATA, payload: result.response.data });
  } catch (failure) {
    yield put({ type: F.ERROR_SF_STORE_DATA, payload: failure });
  }
}

/** A typed place through the geocoding service; the callback runs once the slice holds the place. */
export function* geocodingWorker(action: AnyAction): SagaIterator {
  const payload = (action.payload ?? {}) as { place?: string } & WithCallBack;
  let reply: unknown;
  try {
    reply = yield call(geocodePlace, String(payload.place ?? ''));
  } catch (failure) {
    // The failure's text only: the request's address carries the maps key.
    const message = failure instanceof Error ? failure.message : 'Geocoding failed';
    yield put({ type: F.ERROR_SF_NEAR_STORES, payload: message });
    return;
  }
  yield put({ type: F.LOAD_SF_SEARCH_STORES, payload: reply });
  callBack(payload.callBack);
}

/** The codes of the stores near a point; a failure is silent and leaves `loading` set. */
export function* nearStoresWorker(action: AnyAction): SagaIterator {
  const payload = (action.payload ?? {}) as { currentPosition?: GeoPosition } & WithCallBack;
  const position = payload.currentPosition ?? { latitude: '', longitude: '' };
  let result: { response: unknown };
  try {
    result = yield call(
      request,
      GET_NEAR_GEO_STORES(getLocale(), position.latitude, position.longitude),
      HTTP_METHODS.GET,
    );
  } catch (failure) {
    devLog('Stores near a point failed', failure);
    return;
  }
  yield put({ type: F.LOAD_NEAR_GEO_STORES, payload: result.response });
  callBack(payload.callBack);
}

/** The store picker's watchers; each keeps only the latest action of its type. */
export const storeFinderWatchers: WatcherEntry[] = [
  latestWatcher('fetchStoreMapDataWatcher', F.FETCH_STORE_FIND_DATA, storeListWorker),
  latestWatcher('fetchSearchMapStoreWatcher', F.FETCH_SF_SEARCH_STORES, geocodingWorker),
  latestWatcher('fetchNearGeoStoreMapWatcher', F.FETCH_NEAR_GEO_STORES, nearStoresWorker),
];
