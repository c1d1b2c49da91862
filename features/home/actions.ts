/*
 * Builds the plain action objects that Home, the department page, the magazine and the photo
 * gallery dispatch. The creators are pure: they start no request and keep no state, only pairing a
 * type from the action tables with its data. Requests that accept callbacks carry them inside the
 * payload, while results carry the loaded data or the failure as it came. The gallery uses one
 * type for a request and its result, so there the fields present tell the two apart.
 */
import type { Callback, PayloadAction } from '@/core/store/reducerKit';

import {
  DepartmentActionTypes as D,
  HomeActionTypes as H,
  MagazineActionTypes as M,
  MagazineDetailsActionTypes as MD,
  OlapicActionTypes as O,
} from './actionTypes';
import { ActionTypes as AppActionTypes } from '@/features/onboarding/appState/actionTypes';
import type { ProductCarouselBlock } from './carouselTypes';
import type {
  CmsPage,
  GalleryPost,
  HomeFetchPayload,
  NewFeedsAction,
  RecentPostsAction,
  TrendingEntry,
} from './types';

import { fetchDeeplinkURL, renderTredingSearchDep } from '@/entities/home/actions';

/**
 * Imported first and then exported, because `DepartmentActions` below also needs
 * `renderTredingSearchDep` as a local name, which a bare `export ... from` would not give.
 */
export { fetchDeeplinkURL, renderTredingSearchDep };

// Home
export const fetchHomeData = ({ onSuccess, onError }: HomeFetchPayload = {}) => ({
  type: H.FETCH_HOME_DATA,
  payload: { onSuccess, onError },
});
export const fetchMagazineData = () => ({ type: H.FETCH_HOME_MAGAZINE_DATA });
export const showSearchList = (isShowSearch: boolean) => ({
  type: H.SHOW_SEARCH_LIST,
  payload: { isShowSearch },
});
/** The network state belongs to the app slice; Home reports it. */
export const updateConnectionStatus = (status: boolean) => ({
  type: AppActionTypes.INT_CONNECTION_STATUS,
  payload: { status },
});
/**
 * The `{}` default allows a call without arguments. The payload is then still an object, with both
 * callbacks undefined, so destructuring it works.
 */
export const fetchTrendingSearch = ({ onSuccess, onError }: HomeFetchPayload = {}) => ({
  type: H.FETCH_TRENDING_SEARCH,
  payload: { onSuccess, onError },
});
/**
 * The list itself is the payload, with no wrapping object. The department page has its own type
 * for the same kind of list, in `loadTrendingSearchDepartment`.
 */
export const loadTrendingSearch = (list: TrendingEntry[]) => ({
  type: H.LOAD_TRENDING_SEARCH,
  payload: list,
});
/** The product link travels in the action's own field `action`: the list's second element. */
export const fetchPDPDeepLink = (list: readonly unknown[]) => ({
  type: H.FETCH_PDP_DEEPLINK,
  action: list[1],
});

/**
 * A recommendation carousel that arrived after the page was stored: it
 * joins block `blockIndex` of `page`, only while `page` is still the stored one.
 */
export const attachHomeRecommendation = (payload: {
  /**
   * The page whose blocks `blockIndex` was counted in; the index means nothing against another
   * page.
   */
  page: CmsPage;
  blockIndex: number;
  carousel: ProductCarouselBlock;
}) => ({ type: H.ATTACH_HOME_RECOMMENDATION, payload });

// Department
export const fetchDepartmentData = ({
  deeplinkURL,
  onSuccess,
  onError,
}: {
  /**
   * Required, so unlike `fetchHomeData` this creator has no default argument and must be given an
   * object.
   */
  deeplinkURL: string;
  onSuccess?: Callback;
  onError?: Callback;
}) => ({ type: D.FETCH_DEPARTMENT_DATA, payload: { deeplinkURL, onSuccess, onError } });
/**
 * The page is passed by reference, not copied, so changing it after dispatch would also change
 * what the action holds.
 */
export const loadDepartmentData = (page: CmsPage): PayloadAction<CmsPage> => ({
  type: D.LOAD_DEPARTMENT_DATA,
  payload: page,
});
export const errorDepartmentData = (failure: unknown) => ({
  type: D.ERROR_DEPARTMENT_DATA,
  payload: failure,
});
export const loadTrendingSearchDepartment = (list: TrendingEntry[]) => ({
  type: D.LOAD_TRENDING_SEARCH_DEPARTMENT,
  payload: list,
});
/**
 * Both flags are positional booleans, so swapping them still compiles.
 * `showNavBarOrSearchBar(true, false)` gives `{ isShowNavBar: true, isShowSearchBar: false }`;
 * nothing here makes them exclude each other.
 */
export const showNavBarOrSearchBar = (isShowNavBar: boolean, isShowSearchBar: boolean) => ({
  type: D.SHOW_SEARCH_LIST_DEPARTMENT,
  payload: { isShowNavBar, isShowSearchBar },
});
export const fetchDepartmentCategory = () => ({ type: D.FETCH_DEPARTMENT_CATEGORY });
export const loadDepartmentCategory = (tree: unknown[]): PayloadAction<unknown[]> => ({
  type: D.LOAD_DEPARTMENT_CATEGORY,
  payload: tree,
});
export const errorDepartmentCategory = (failure: unknown) => ({
  type: D.ERROR_DEPARTMENT_CATEGORY,
  payload: failure,
});

/**
 * A recommendation carousel that arrived after the department page was
 * stored: it joins block `blockIndex` of `page`, only while `page` is still
 * the stored one.
 */
export const attachDepartmentRecommendation = (payload: {
  page: CmsPage;
  blockIndex: number;
  carousel: ProductCarouselBlock;
}) => ({ type: D.ATTACH_DEPARTMENT_RECOMMENDATION, payload });

/** The department creators under the names the department screen uses. */
export const DepartmentActions = {
  fetchDepartmentData,
  loadDepartmentData,
  errorDepartmentData,
  loadTrendingSearch: loadTrendingSearchDepartment,
  showNavBarOrSearchBar,
  fetchDepartmentCategory,
  loadDepartmentCategory,
  errorDepartmentCategory,
  renderTredingSearchDep,
};

// Magazine
export const fetchMagazineArticles = ({
  obj,
  onSuccess,
  error,
}: {
  obj: { query: string };
  onSuccess?: Callback;
  /**
   * Named `error` here, not `onError` as in the neighbouring requests, and it keeps that name in
   * the payload.
   */
  error?: Callback;
}) => ({ type: M.FETCH_MAGAZINE_ARTICLES, payload: { obj, onSuccess, error } });
export const fetchMagazineDetailsInfo = ({
  magazine_id,
  onSuccess,
  onError,
}: {
  magazine_id: string;
  onSuccess?: Callback;
  onError?: Callback;
}) => ({
  type: MD.FETCH_MAGAZINE_DETAILS,
  payload: { magazine_id, onSuccess, onError },
});
/**
 * The reply is forwarded unchecked as `unknown`, so whoever reads the payload has to narrow it
 * first.
 */
export const loadMagazineDetailsInfo = (reply: unknown) => ({
  type: MD.LOAD_MAGAZINE_DETAILS_DATA,
  payload: reply,
});
export const errorMagazineDetailsInfo = (error: unknown) => ({
  type: MD.ERROR_MAGAZINE_DETAILS_DATA,
  payload: error,
});

// Photo gallery: a request carries a payload; a result carries `posts` or `newFeeds` instead.
export const initFetchRecentPosts = ({
  authToken,
  onSuccess,
  onError,
}: {
  authToken: string;
  onSuccess?: Callback;
  onError?: Callback;
}) => ({ type: O.INIT_FETCH_RECENT_POSTS, payload: { authToken, onSuccess, onError } });
export const initPullNewFeeds = ({
  nextPage,
  onSuccess,
  onError,
}: {
  nextPage: string;
  onSuccess?: Callback;
  onError?: Callback;
}) => ({ type: O.INIT_PULL_NEW_FEEDS, payload: { nextPage, onSuccess, onError } });
/**
 * An empty list still yields a `posts` field, so its presence, not its length, marks a result.
 */
export const recentPostsLoaded = (posts: GalleryPost[]): RecentPostsAction => ({
  type: O.INIT_FETCH_RECENT_POSTS,
  posts,
});
export const newFeedsLoaded = (newFeeds: GalleryPost[]): NewFeedsAction => ({
  type: O.INIT_PULL_NEW_FEEDS,
  newFeeds,
});
/**
 * The payload is the bare boolean, unlike `showSearchList`, which wraps its flag in an object.
 */
export const setGalleryLoader = (loading: boolean) => ({ type: O.OLAPIC_SET_LOADER, payload: loading });
