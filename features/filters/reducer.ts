import { sliceReducer } from '@/core/store/reducerKit';

import { FilterDataActionTypes, SearchListActionTypes as S } from './actionTypes';
import type { FilterDataState, SearchListState } from './types';

export const searchListDefaults = (): SearchListState => ({
  filterDataSlp: {},
  loading: false,
  updatedFacets: [],
  displayFilters: [],
  selectedPriceFilter: [],
  nbHits: 0,
  filterDataSlpForAnalytic: {},
  priceIdentifier: '',
  categoryAll: [],
  departmentCategoryAPIError: '',
});

/** `SearchListReducer`: the search list's settings copies and category tree; the facet marks come with the filter screens. */
export const searchListReducer = sliceReducer<SearchListState>(searchListDefaults, {
  [S.FILTER_RESULT]: (state, { payload }) => ({ ...state, filterDataSlp: payload }),
  [S.FILTER_RESULT_FOR_ANALYTIC]: (state, { payload }) => ({ ...state, filterDataSlpForAnalytic: payload }),
  [S.LOAD_FILTER]: (state) => ({ ...state, loading: true, isShowSearchBar: false }),
  [S.LOAD_DEPT_CAT]: (state, { payload }) => ({ ...state, categoryAll: payload }),
  [S.ERROR_DEPT_CAT]: (state, { payload }) => ({ ...state, departmentCategoryAPIError: payload }),
});

export const filterDataDefaults = (): FilterDataState => ({ loading: false, FilterSavedData: [] });

/** `FilterDataReducer`: the filter groups of the last fresh listing. */
export const filterDataReducer = sliceReducer<FilterDataState>(filterDataDefaults, {
  [FilterDataActionTypes.SAVE_FILTERE_DATA]: (state, { payload }) => ({
    ...state,
    loading: true,
    FilterSavedData: payload,
  }),
});
