/*
 * Builds the plain action objects the listing feature dispatches, and passes on the shared list
 * actions so that callers import both from one place. Nothing is fetched or stored here: an object
 * takes effect only once it is dispatched. The types come from three tables, one each for the
 * product list, the Algolia data and the launch read.
 */
import type { FetchPLPArgs } from '@/entities/listing/actions';

import { AlgoliaActionType as A, ListingLaunchActionType, ProductListActionTypes as P } from './actionTypes';
import type { ListingFlags, ListRoute, SearchSettings, TrendingSearchEntry } from './types';

export {
  fetchPLP,
  loadCategory,
  setFilterPLP,
  setSortPLP,
  type FetchPLPArgs,
} from '@/entities/listing/actions';

/**
 * The callbacks travel inside the payload, so this action holds functions and cannot be
 * serialised.
 */
export const fetchAnalyticPLP = ({ obj, onSuccess, onError }: Omit<FetchPLPArgs, 'isFilter'>) => ({
  type: P.FETCH_ANALYTIC_PRODUCTLIST_DATA,
  payload: { obj, onSuccess, onError },
});
export const setFirstFetch = (flag: boolean) => ({ type: P.IS_FIRST_FETCH, payload: flag });
export const clearPLPData = () => ({ type: P.CLEAR_PLP_DATA });
/** Writes the given steps of the product list (an absent one stays as it is). */
export const setListingFlags = (payload: Partial<ListingFlags>) => ({ type: P.SET_LISTING_FLAGS, payload });
export const trendingSearchBar = () => ({ type: P.TRENDING_SEARCH_BAR });
/**
 * Both flags go out together, so a caller that changes one must also state the other.
 */
export const showNavBarOrSearchBar = (isShowNavBar: boolean, isShowSearchBar: boolean) => ({
  type: P.SHOW_SEARCH_PLP,
  payload: { isShowNavBar, isShowSearchBar },
});
export const loadTrendingSearch = (list: TrendingSearchEntry[]) => ({
  type: P.LOAD_TRENDING_SEARCH_PLP,
  payload: list,
});

export const fetchAlgoliaSettings = () => ({ type: A.FETCH_ALGOLIA_SETTINGS, payload: {} });
/**
 * The settings sit under a key of their own, unlike the bare list of `loadTrendingSearch`; a
 * reader of the payload must unwrap them.
 */
export const setAlgoliaSettings = (algoliaSettings: SearchSettings) => ({
  type: A.SET_ALGOLIA_SETTINGS,
  payload: { algoliaSettings },
});
export const fetchCrossUpSellHeader = (language: string) => ({
  type: A.FETCH_CROSS_UP_SELL_HEADER_DATA_ALGOLIA,
  payload: language,
});
/** Reads the first page of the listing the page address opens (its route's request) ahead of the screen. */
export const readLaunchListing = (route: ListRoute) => ({
  type: ListingLaunchActionType.READ_LAUNCH_LISTING_AHEAD,
  payload: route,
});
