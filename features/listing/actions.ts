import type { Callback } from '@/core/store/reducerKit';

import { AlgoliaActionType as A, ProductListActionTypes as P } from './actionTypes';
import type {
  ListingFacet,
  ListingFlags,
  ListRequest,
  PLPFilterRecord,
  SearchSettings,
  SelectionGroup,
  SortEntry,
  TrendingSearchEntry,
} from './types';

export type FetchPLPArgs = {
  obj?: ListRequest;
  onSuccess?: Callback;
  onError?: Callback;
  isFilter?: boolean;
};

export const fetchPLP = ({ obj, onSuccess, onError, isFilter = false }: FetchPLPArgs) => ({
  type: P.FETCH_PRODUCTLIST_DATA,
  payload: { obj, onSuccess, onError, isFilter },
});
export const fetchAnalyticPLP = ({ obj, onSuccess, onError }: Omit<FetchPLPArgs, 'isFilter'>) => ({
  type: P.FETCH_ANALYTIC_PRODUCTLIST_DATA,
  payload: { obj, onSuccess, onError },
});
export const setFirstFetch = (flag: boolean) => ({ type: P.IS_FIRST_FETCH, payload: flag });
export const clearPLPData = () => ({ type: P.CLEAR_PLP_DATA });
/** Writes the given steps of the product list (an absent one stays as it is). */
export const setListingFlags = (payload: Partial<ListingFlags>) => ({ type: P.SET_LISTING_FLAGS, payload });
export const setFilterPLP = (
  selectedItem: SelectionGroup[],
  PLPFilter: PLPFilterRecord,
  updatedFilter: ListingFacet[] | undefined,
) => ({ type: P.SET_SELECTED_FILTERS, payload: { selectedItem, PLPFilter, updatedFilter } });
export const setSortPLP = (selectedItem: SelectionGroup[], PLPSort: SortEntry[]) => ({
  type: P.SET_SELECTED_SORT,
  payload: { selectedItem, PLPSort },
});
export const loadCategory = ({
  catId,
  onSuccess,
  onError,
}: {
  catId: string | number;
  onSuccess?: Callback;
  onError?: Callback;
}) => ({ type: P.LOAD_CATEGORY, payload: { catId, onSuccess, onError } });

export const trendingSearchBar = () => ({ type: P.TRENDING_SEARCH_BAR });
export const showNavBarOrSearchBar = (isShowNavBar: boolean, isShowSearchBar: boolean) => ({
  type: P.SHOW_SEARCH_PLP,
  payload: { isShowNavBar, isShowSearchBar },
});
export const loadTrendingSearch = (list: TrendingSearchEntry[]) => ({
  type: P.LOAD_TRENDING_SEARCH_PLP,
  payload: list,
});

export const fetchAlgoliaSettings = () => ({ type: A.FETCH_ALGOLIA_SETTINGS, payload: {} });
export const setAlgoliaSettings = (algoliaSettings: SearchSettings) => ({
  type: A.SET_ALGOLIA_SETTINGS,
  payload: { algoliaSettings },
});
export const fetchCrossUpSellHeader = (language: string) => ({
  type: A.FETCH_CROSS_UP_SELL_HEADER_DATA_ALGOLIA,
  payload: language,
});
