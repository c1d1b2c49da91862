import { sliceReducer } from '@/core/store/reducerKit';

import { AlgoliaActionType as A, ProductListActionTypes as P } from './actionTypes';
import type { AlgoliaState, ProductListState, SearchSettings } from './types';

export const productListDefaults = (): ProductListState => ({
  PLPData: { filters: [], sort: [] },
  loading: false,
  isLoadingMore: false,
  isFirstPLPData: false,
  PLPFilter: { filters: [], sort: [] },
  AnalyticPLPData: {},
  isShowSearchBar: false,
  isShowNavBar: true,
  trendingSearchList: [],
  trendingSearchAPIError: undefined,
  selectedFilterData: undefined,
});

/** `ProductListReducer`: the listing on screen; its load rules arrive with the listing workers. */
export const productListReducer = sliceReducer<ProductListState>(productListDefaults, {
  [P.SHOW_SEARCH_PLP]: (state, { payload }) => ({
    ...state,
    isShowNavBar: payload?.isShowNavBar,
    isShowSearchBar: payload?.isShowSearchBar,
  }),
  [P.TRENDING_SEARCH_BAR]: (state) => ({ ...state, isShowSearchBar: false }),
  [P.LOAD_TRENDING_SEARCH_PLP]: (state, { payload }) => ({
    ...state,
    loading: false,
    trendingSearchList: payload,
  }),
});

export const algoliaDefaults = (): AlgoliaState => ({
  api_key: '',
  application_id: '',
  indexName: '',
  filters: {},
  PCarouselHeader: {},
});

/** `AlgoliaReducer`: the search client settings and the static texts. */
export const algoliaReducer = sliceReducer<AlgoliaState>(algoliaDefaults, {
  [A.SET_ALGOLIA_SETTINGS]: (state, { payload }) => {
    const settings = (payload?.algoliaSettings ?? {}) as Partial<SearchSettings>;
    return {
      ...state,
      api_key: settings.api_key,
      application_id: settings.application_id,
      indexName: settings.indexName,
      filters: settings.filters,
    };
  },
  [A.LOAD_CROSS_UP_SELL_HEADER_DATA_ALGOLIA]: (state, { payload }) => ({
    ...state,
    PCarouselHeader: payload,
  }),
});
