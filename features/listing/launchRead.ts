import type { SagaIterator } from 'redux-saga';
import { call, select, take } from 'redux-saga/effects';
import { REHYDRATE } from 'redux-persist';

import {
  HTTP_METHODS,
  PRODUCT_LIST_PROMOTION,
  request,
  SOMETHING_WENT_WRONG,
  type RequestResult,
} from '@/core/api';
import type { ListingQuery } from '@/core/api/endpointsContent';
import { readAhead, runReadKey } from '@/core/api/runReads';
import { devLog } from '@/core/logging';
import { PersonalisationBridge, readBannerAnswer } from '@/core/platform/personalisation';
import { preloadPicture } from '@/core/platform/picturePreload';
import type { WatcherEntry } from '@/core/store/effects';
import type { AnyAction } from '@/core/store/reducerKit';
import { selectSelectedMarket } from '@/entities/selectors';

import { ListingLaunchActionType } from './actionTypes';
import { FIRST_PAGE_QUERY } from './query';
import { isLoadablePLP } from './reducer';
import type { ListRequest, ListRoute, PLPData } from './types';

// The first page of the listing a page address opens, read while the
// listing's code is on its way: in the first script, with what that read
// shares with the listing's own reads.

/** The request of a listing's first page as the listing asks for it when it opens. */
export function openingRequest(params: ListRoute): ListRequest {
  return {
    url: params.url,
    query: params.query || FIRST_PAGE_QUERY,
    isRestURLFound: params.isRestURLFound,
    ...(params.page ? { page: params.page } : {}),
  };
}

export function asListingQuery(obj: ListRequest): ListingQuery {
  return { ...obj, isRestURLFound: obj.isRestURLFound === true || obj.isRestURLFound === 'true' };
}

/** The key of a page's read: its address and the market it is asked in. */
export const listPageKey = (obj: ListRequest, market: unknown) =>
  runReadKey(PRODUCT_LIST_PROMOTION(asListingQuery(obj)), market);

/**
 * The personalisation banner named by a reply, attached as `json` of a new
 * `dy_banner` record; a banner that cannot be loaded leaves the reply as it is.
 */
function* withBanner(body: PLPData): SagaIterator {
  const name = body?.dy_banner?.plp_banner_name;
  if (!name) return body;
  try {
    const answer: unknown = yield call([PersonalisationBridge, PersonalisationBridge.loadBanner], name);
    const json = readBannerAnswer(answer);
    if (!json) return body;
    return { ...body, dy_banner: { ...body.dy_banner, json } };
  } catch (error) {
    devLog('DY error', error);
    return body;
  }
}

/**
 * One page of a listing as the listing shows it: a reply without its lists
 * fails as "Something went wrong", the category banner's picture is on its
 * way (the first screen's largest) and the personalisation banner is attached.
 */
export function* readListPage(obj: ListRequest): SagaIterator {
  const result: RequestResult<PLPData> = yield call(
    request,
    PRODUCT_LIST_PROMOTION(asListingQuery(obj)),
    HTTP_METHODS.GET,
  );
  const replied = result?.response?.data;
  if (!isLoadablePLP(replied)) throw { status: 200, data: { message: SOMETHING_WENT_WRONG } };
  if (replied.banner && !Array.isArray(replied.banner)) yield call(preloadPicture, replied.banner.url);
  return yield call(withBanner, replied);
}

type PersistedState = { _persist?: { rehydrated?: boolean } };
const selectRestored = (state: PersistedState) => state._persist?.rehydrated !== false;

/**
 * The first page of the listing a page address opens, read as soon as the
 * stored market is back; the listing takes the answer when it asks. A first
 * visit (no market yet: Selection comes first) reads nothing.
 */
export function* readLaunchListingWorker(action: AnyAction): SagaIterator {
  const route = action.payload as ListRoute | undefined;
  if (!route?.url) return;
  if (!(yield select(selectRestored))) yield take(REHYDRATE);
  const market: unknown = yield select(selectSelectedMarket);
  if (!market) return;
  const obj = openingRequest(route);
  yield call(readAhead, listPageKey(obj, market), readListPage, obj);
}

export const readLaunchListingWatcher: WatcherEntry = {
  name: 'readLaunchListingWatcher',
  actionType: ListingLaunchActionType.READ_LAUNCH_LISTING_AHEAD,
  policy: 'latest',
  worker: readLaunchListingWorker,
};
