import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import {
  ALGOLIA_SETTINGS,
  GET_STATIC_TEXTS,
  HTTP_METHODS,
  request,
  SOMETHING_WENT_WRONG,
  type RequestResult,
} from '@/core/api';
import { readOncePerRun, runReadKey } from '@/core/api/runReads';
import { toLanguage } from '@/core/i18n/language';
import { selectSelectedMarket } from '@/entities/selectors';
import type { WatcherEntry } from '@/core/store/effects';
import type { AnyAction, RequestCallbacks } from '@/core/store/reducerKit';

import { setAlgoliaSettings } from './actions';
import { readLaunchListingWatcher } from './launchRead';
import { AlgoliaActionType } from './actionTypes';
import type { SearchSettings } from './types';

// The search settings and the static texts, which the start-up road and
// Home ask for: in the first script, apart from the listing's other
// workers, which come with its screens.

const SETTINGS_FIELDS = ['api_key', 'application_id', 'indexName', 'filters'] as const;

/**
 * Whether a settings reply can replace the stored settings: a record that
 * carries at least one settings field. Anything else (a list, a text, an
 * unrelated record) would wipe the search client's keys, so it is refused.
 */
export function isSearchSettingsBody(body: unknown): body is Partial<SearchSettings> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return false;
  return SETTINGS_FIELDS.some((field) => field in body);
}

function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || body === '';
}

/**
 * Loads the search settings of the current language into `AlgoliaReducer`.
 * An empty reply stores nothing; a failure or an unusable reply keeps the
 * stored settings and reaches `onError` when the payload carries one.
 */
export function* loadAlgoliaSettings(action: AnyAction): SagaIterator {
  const { onError } = (action.payload ?? {}) as RequestCallbacks;
  let body: unknown;
  try {
    const result: RequestResult<unknown> = yield call(
      readOncePerRun,
      runReadKey(ALGOLIA_SETTINGS(), yield select(selectSelectedMarket)),
      request,
      ALGOLIA_SETTINGS(),
      HTTP_METHODS.GET,
    );
    body = result?.response?.data;
  } catch (error) {
    if (typeof onError === 'function') onError(error);
    return;
  }
  if (isEmptyBody(body)) return;
  if (!isSearchSettingsBody(body)) {
    if (typeof onError === 'function') onError(SOMETHING_WENT_WRONG);
    return;
  }
  yield put(setAlgoliaSettings(body as SearchSettings));
}

/**
 * Loads the static texts (search box placeholder, carousel titles) of the
 * language in the payload. The whole reply record is stored; a reply whose
 * body is not the list of texts counts as a failure, so the last texts stay.
 */
export function* loadCrossUpSellHeader(action: AnyAction): SagaIterator {
  // The language goes into the path as it is, so only the two known ones are sent.
  const language = toLanguage(action.payload);
  let response: RequestResult<unknown>['response'] | undefined;
  try {
    const result: RequestResult<unknown> = yield call(
      readOncePerRun,
      runReadKey(GET_STATIC_TEXTS(language), yield select(selectSelectedMarket)),
      request,
      GET_STATIC_TEXTS(language),
      HTTP_METHODS.GET,
    );
    response = result?.response;
  } catch (error) {
    yield put({ type: AlgoliaActionType.ERROR_CROSS_UP_SELL_HEADER_DATA_ALGO, payload: error });
    return;
  }
  if (!response || !Array.isArray(response.data)) {
    yield put({
      type: AlgoliaActionType.ERROR_CROSS_UP_SELL_HEADER_DATA_ALGO,
      payload: SOMETHING_WENT_WRONG,
    });
    return;
  }
  yield put({ type: AlgoliaActionType.LOAD_CROSS_UP_SELL_HEADER_DATA_ALGOLIA, payload: response });
}

export const getAlgoliaSettingsWatcher: WatcherEntry = {
  name: 'getAlgoliaSettingsWatcher',
  actionType: AlgoliaActionType.FETCH_ALGOLIA_SETTINGS,
  policy: 'latest',
  worker: loadAlgoliaSettings,
};

export const fetchCrossUpHeaderAlgoliaDataWatcher: WatcherEntry = {
  name: 'fetchCrossUpHeaderAlgoliaDataWatcher',
  actionType: AlgoliaActionType.FETCH_CROSS_UP_SELL_HEADER_DATA_ALGOLIA,
  policy: 'latest',
  worker: loadCrossUpSellHeader,
};

/** The listing watchers of the first road. */
export const listingStartWatchers: WatcherEntry[] = [
  getAlgoliaSettingsWatcher,
  fetchCrossUpHeaderAlgoliaDataWatcher,
  readLaunchListingWatcher,
];
