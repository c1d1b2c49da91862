import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, spawn } from 'redux-saga/effects';

import {
  GET_DEEPLINK_URL,
  HOME_MAGAZINE,
  HOME_MAGAZINE_DETAILS,
  HOME_MAGAZINE_DETAILS_MAIN,
  HOME_PAGE,
  HTTP_METHODS,
  request,
  SOMETHING_WENT_WRONG,
  TRENDING_SEARCH,
  type RequestResult,
} from '@/core/api';
import { mapCarouselData } from '@/core/config/utils/carousel';
import { PersonalisationBridge, readBannerAnswer } from '@/core/platform/personalisation';
import type { WatcherEntry } from '@/core/store/effects';
import type { AnyAction, RequestCallbacks } from '@/core/store/reducerKit';

import { attachHomeRecommendation } from './actions';
import {
  HomeActionTypes as H,
  MagazineActionTypes as M,
  MagazineDetailsActionTypes as MD,
} from './actionTypes';
import type { ProductCarouselBlock, RecommendationResult } from './carouselTypes';
import { galleryWatchers } from './gallery/sagas';
import { mapRecommendationItems } from '@/entities/recommendations';

import { recommendationCarousel } from './recommendations';
import { selectLanguage, selectMarketAlpha2 } from './selectors';
import type { CmsBlock, CmsPage } from './types';

/**
 * Recommendations are never awaited: the home page is stored this long after
 * its banners have loaded, with whatever recommendations have arrived by then.
 */
export const HOME_RECOMMENDATION_WAIT_MS = 1000;
/** The smart variable that names the home page's recommendation strategy. */
export const HOME_RECOMMENDATION_VARIABLE = 'HP_RECOMMENDATIONS';
const RECOMMENDATION_TITLE = /RECOMMENDATION|Recommendation/;

/** Waits `ms` milliseconds (its own function, so tests can stand in for it). */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export type PendingRecommendation = {
  blockIndex: number;
  promise: Promise<ProductCarouselBlock | null>;
  /** Set once the promise has settled: what it gave. */
  outcome?: { carousel: ProductCarouselBlock | null };
};

function callbacksOf(action: AnyAction): RequestCallbacks {
  return (action.payload ?? {}) as RequestCallbacks;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Starts the recommendation chain of one promo block: the strategy from its
 * smart variable, then the products. It settles with the block's carousel,
 * or null when there are no products, no market is chosen yet, or the SDK
 * fails; it never rejects.
 */
export function startHomeRecommendation(
  block: CmsBlock,
  language: string,
  alpha2: string | null,
  variable: string = HOME_RECOMMENDATION_VARIABLE,
): Promise<ProductCarouselBlock | null> {
  if (!alpha2) return Promise.resolve(null);
  return PersonalisationBridge.getSmartVariable(variable, '0')
    .then((strategy) =>
      PersonalisationBridge.sendRecommendationRequest(String(strategy), {
        type: 'HOMEPAGE',
        lng: `${language}_${alpha2}`,
      }),
    )
    .then((results: RecommendationResult[] | undefined) => {
      const items = mapRecommendationItems(results);
      return items ? recommendationCarousel(block, items) : null;
    })
    .catch(() => null);
}

/**
 * The promotion-block step of one (fresh, not yet stored) block: a title
 * naming a recommendation starts its chain; every titled block then waits
 * for its personalisation banner, kept as `json`. A banner that fails or
 * cannot be read is dropped for this block alone.
 */
export function* enrichPromoBlock(
  block: CmsBlock,
  blockIndex: number,
  context: {
    language: string;
    alpha2: string | null;
    pending: PendingRecommendation[];
    /** The smart variable naming the strategy: Home's unless given. */
    variable?: string;
  },
): SagaIterator {
  const titles = block.field_promo_block_seo_title;
  const first = Array.isArray(titles) ? titles[0] : undefined;
  if (!first) return;
  const title = typeof first.value === 'string' ? first.value : '';
  if (RECOMMENDATION_TITLE.test(title)) {
    const pending: PendingRecommendation = {
      blockIndex,
      promise: startHomeRecommendation(block, context.language, context.alpha2, context.variable),
    };
    pending.promise.then((carousel) => {
      pending.outcome = { carousel };
    });
    context.pending.push(pending);
  }
  try {
    const answer: unknown = yield call([PersonalisationBridge, PersonalisationBridge.loadBanner], title);
    const record = readBannerAnswer(answer);
    if (record) block.json = record;
  } catch {
    // No campaign answers this name: the block goes on without a banner.
  }
}

/** A recommendation that came after the page was stored joins that page, if it is still the stored one. */
export function* attachLateRecommendation(page: CmsPage, pending: PendingRecommendation): SagaIterator {
  const carousel: ProductCarouselBlock | null = yield call(() => pending.promise);
  if (carousel) yield put(attachHomeRecommendation({ page, blockIndex: pending.blockIndex, carousel }));
}

/**
 * Loads the home page: banners of its promo blocks, the recommendations that
 * arrive within the fixed wait, the carousel products mapped, then the whole
 * reply stored. A failed or unreadable page leaves the stored one in place.
 */
export function* loadHomeData(action: AnyAction): SagaIterator {
  const { onSuccess, onError } = callbacksOf(action);
  const language: string = yield select(selectLanguage);
  const alpha2: string | null = yield select(selectMarketAlpha2);
  let response: RequestResult['response'];
  try {
    const result: RequestResult = yield call(request, HOME_PAGE(language), HTTP_METHODS.GET);
    response = result?.response;
  } catch (error) {
    yield put({ type: H.ERROR_HOME_DATA, payload: error });
    onError?.(error);
    return;
  }
  const page: unknown = response?.data;
  if (!isRecord(page) || !Array.isArray(page.blocks)) {
    yield put({ type: H.ERROR_HOME_DATA, payload: SOMETHING_WENT_WRONG });
    onError?.(SOMETHING_WENT_WRONG);
    return;
  }

  const blocks = (page.blocks as unknown[]).map((block) =>
    isRecord(block) ? { ...block } : block,
  ) as CmsBlock[];
  const pending: PendingRecommendation[] = [];
  yield all(
    blocks.flatMap((block, index) =>
      isRecord(block) ? [call(enrichPromoBlock, block, index, { language, alpha2, pending })] : [],
    ),
  );
  yield call(wait, HOME_RECOMMENDATION_WAIT_MS);

  for (const recommendation of pending) {
    const carousel = recommendation.outcome?.carousel;
    if (carousel)
      blocks[recommendation.blockIndex] = { ...blocks[recommendation.blockIndex], dyCarousalData: carousel };
  }
  const data = mapCarouselData({ ...page, blocks } as CmsPage);
  yield put({ type: H.LOAD_HOME_DATA, payload: { ...response, data } });
  for (const recommendation of pending) {
    if (!recommendation.outcome) yield spawn(attachLateRecommendation, data, recommendation);
  }
  onSuccess?.();
}

/** Loads the magazine teaser block of Home. */
export function* loadHomeMagazineData(): SagaIterator {
  const language: string = yield select(selectLanguage);
  try {
    const result: RequestResult = yield call(request, HOME_MAGAZINE(language), HTTP_METHODS.GET);
    yield put({ type: H.LOAD_HOME_MAGAZINE_DATA, payload: result?.response });
  } catch (error) {
    yield put({ type: H.ERROR_HOME_DATA, payload: error });
  }
}

/**
 * Resolves a web link of the content into a REST path, kept as
 * `deeplinkURL` before `onSuccess` runs. A reply without a path is a failure:
 * the last path stays and `onError` runs.
 */
export function* resolveDeepLink(action: AnyAction): SagaIterator {
  const { hrefValue, onSuccess, onError } = (action.payload ?? {}) as RequestCallbacks & {
    hrefValue?: unknown;
  };
  const language: string = yield select(selectLanguage);
  try {
    const result: RequestResult = yield call(
      request,
      GET_DEEPLINK_URL(language, String(hrefValue ?? '')),
      HTTP_METHODS.GET,
    );
    const deeplinkURL: unknown = result?.response?.data?.deeplink;
    if (typeof deeplinkURL !== 'string' || deeplinkURL === '') throw SOMETHING_WENT_WRONG;
    yield put({ type: H.SUCCESS_DEEP_LINK_URL, payload: { deeplinkURL } });
  } catch (error) {
    yield put({ type: H.ERROR_DEEP_LINK_URL, payload: error });
    onError?.();
    return;
  }
  onSuccess?.();
}

/** Loads the trending searches; a reply that is not a list counts as a failure. */
export function* loadTrendingSearch(action: AnyAction): SagaIterator {
  const { onSuccess, onError } = callbacksOf(action);
  const language: string = yield select(selectLanguage);
  try {
    const result: RequestResult = yield call(request, TRENDING_SEARCH(language), HTTP_METHODS.GET);
    const list: unknown = result?.response?.data;
    if (!Array.isArray(list)) throw SOMETHING_WENT_WRONG;
    yield put({ type: H.LOAD_TRENDING_SEARCH, payload: list });
  } catch (error) {
    yield put({ type: H.ERROR_TRENDING_SEARCH, payload: error });
    onError?.(true);
    return;
  }
  onSuccess?.(true);
}

/** Resolves the product link carried in the action's own field `action`. */
export function* loadPDPDeepLink(action: AnyAction): SagaIterator {
  const language: string = yield select(selectLanguage);
  try {
    const link = typeof action.action === 'string' ? action.action : String(action.action ?? '');
    const result: RequestResult = yield call(request, GET_DEEPLINK_URL(language, link), HTTP_METHODS.GET);
    yield put({ type: H.LOAD_PDP_DEEPLINK, payload: result?.response });
  } catch (error) {
    yield put({ type: H.ERROR_HOME_DATA, payload: error });
  }
}

/**
 * Loads a window of magazine teasers; the reply replaces the held list. A
 * failure ends the list's loaders (`ERROR_MAGAZINE_ARTICLES`) and calls
 * `error` when given.
 */
export function* loadMagazineArticles(action: AnyAction): SagaIterator {
  const { obj, onSuccess, error } = (action.payload ?? {}) as {
    obj?: { query?: string };
    onSuccess?: (message: string) => void;
    error?: (failure: unknown) => void;
  };
  const language: string = yield select(selectLanguage);
  let response: RequestResult['response'];
  try {
    const result: RequestResult = yield call(
      request,
      HOME_MAGAZINE_DETAILS_MAIN(language, obj ?? {}),
      HTTP_METHODS.GET,
    );
    response = result?.response;
  } catch (failure) {
    yield put({ type: M.ERROR_MAGAZINE_ARTICLES, payload: failure });
    error?.(failure);
    return;
  }
  onSuccess?.('Data Loaded');
  yield put({ type: M.LOAD_MAGAZINE_ARTICLES, payload: response });
}

/** Loads one article by its path, stores the whole reply, then calls `onSuccess`; a failure stores nothing and calls `onError`. */
export function* loadMagazineDetails(action: AnyAction): SagaIterator {
  const { magazine_id, onSuccess, onError } = (action.payload ?? {}) as {
    magazine_id?: unknown;
    onSuccess?: () => void;
    onError?: (failure: unknown) => void;
  };
  const language: string = yield select(selectLanguage);
  let response: RequestResult['response'];
  try {
    const result: RequestResult = yield call(
      request,
      HOME_MAGAZINE_DETAILS(language, String(magazine_id ?? '')),
      HTTP_METHODS.GET,
    );
    response = result?.response;
  } catch (failure) {
    onError?.(failure);
    return;
  }
  yield put({ type: MD.LOAD_MAGAZINE_DETAILS_DATA, payload: response });
  onSuccess?.();
}

const latest = (name: string, actionType: string, worker: WatcherEntry['worker']): WatcherEntry => ({
  name,
  actionType,
  policy: 'latest',
  worker,
});

export const fetchHomeDataWatcher = latest('fetchHomeDataWatcher', H.FETCH_HOME_DATA, loadHomeData);
export const fetchHomeMagazineDataWatcher = latest(
  'fetchHomeMagazineDataWatcher',
  H.FETCH_HOME_MAGAZINE_DATA,
  loadHomeMagazineData,
);
export const fetchDeepLinkWatcher = latest('fetchDeepLinkWatcher', H.FETCH_DEEP_LINK_URL, resolveDeepLink);
export const fetchTrendingListsWatcher = latest(
  'fetchTrendingListsWatcher',
  H.FETCH_TRENDING_SEARCH,
  loadTrendingSearch,
);
export const fetchPDPDeepLinkWatcher = latest(
  'fetchPDPDeepLinkWatcher',
  H.FETCH_PDP_DEEPLINK,
  loadPDPDeepLink,
);

export const fetchMagazineDataWatcher = latest(
  'fetchMagazineDataWatcher',
  M.FETCH_MAGAZINE_ARTICLES,
  loadMagazineArticles,
);
export const magazineDetailsWatcher = latest(
  'magazineDetailsWatcher',
  MD.FETCH_MAGAZINE_DETAILS,
  loadMagazineDetails,
);

/**
 * The watchers of home, department, magazine and photo gallery. Each joins
 * this list together with its worker.
 */
export const homeWatchers: WatcherEntry[] = [
  fetchHomeDataWatcher,
  fetchHomeMagazineDataWatcher,
  fetchDeepLinkWatcher,
  fetchTrendingListsWatcher,
  fetchPDPDeepLinkWatcher,
  fetchMagazineDataWatcher,
  magazineDetailsWatcher,
  ...galleryWatchers,
];
