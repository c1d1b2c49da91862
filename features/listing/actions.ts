import { AlgoliaActionType as A, ProductListActionTypes as P } from './actionTypes';
import type { SearchSettings } from './types';

export const trendingSearchBar = () => ({ type: P.TRENDING_SEARCH_BAR });
export const showNavBarOrSearchBar = (isShowNavBar: boolean, isShowSearchBar: boolean) => ({
  type: P.SHOW_SEARCH_PLP,
  payload: { isShowNavBar, isShowSearchBar },
});
export const loadTrendingSearch = (list: unknown[]) => ({ type: P.LOAD_TRENDING_SEARCH_PLP, payload: list });

export const fetchAlgoliaSettings = () => ({ type: A.FETCH_ALGOLIA_SETTINGS, payload: {} });
export const setAlgoliaSettings = (algoliaSettings: SearchSettings) => ({
  type: A.SET_ALGOLIA_SETTINGS,
  payload: { algoliaSettings },
});
export const fetchCrossUpSellHeader = (language: string) => ({
  type: A.FETCH_CROSS_UP_SELL_HEADER_DATA_ALGOLIA,
  payload: language,
});
