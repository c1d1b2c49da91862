/*
 * Holds two slices of filter state, each built by sliceReducer from a function that makes its
 * defaults and a table of handlers keyed by action type. Handlers copy the old state and replace
 * only the fields they own, so data stored by one action survives the others. Most payloads are
 * stored as they arrive; the facet list and the flags get extra care, because their payloads may
 * be undefined.
 */
import { sliceReducer, withChanges, type PayloadAction } from '@/core/store/reducerKit';

import { FilterDataActionTypes, SearchListActionTypes as S } from './actionTypes';
import type { FilterDataState, FilterFlags, SearchListState } from './types';

/**
 * Builds a new object on each call, so the globalFacetFilter array is not shared between one reset
 * and the next.
 */
export const filterFlagDefaults = (): FilterFlags => ({
  isFilterSelected: false,
  isItemFilterDeleted: false,
  plpSelected: false,
  isclosePressed: false,
  isScrollBeingDragged: false,
  filterSeleted: false,
  subFilterSelected: false,
  sizeFilter: false,
  globalFacetFilter: [],
});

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
  flags: filterFlagDefaults(),
});

/** `SearchListReducer`: the search list's settings copies, category tree, chosen filters, hit count and price bucket. */
export const searchListReducer = sliceReducer<SearchListState>(searchListDefaults, {
  [S.FILTER_RESULT]: (state, { payload }: PayloadAction<SearchListState['filterDataSlp']>) => ({
    ...state,
    filterDataSlp: payload,
  }),
  [S.FILTER_RESULT_FOR_ANALYTIC]: (state, { payload }: PayloadAction<Record<string, unknown>>) => ({
    ...state,
    filterDataSlpForAnalytic: payload,
  }),
  // searchListDefaults sets no isShowSearchBar, so the key is absent from the state until this
  // action first writes it.
  [S.LOAD_FILTER]: (state) => ({ ...state, loading: true, isShowSearchBar: false }),
  [S.LOAD_DEPT_CAT]: (state, { payload }: PayloadAction<unknown[]>) => ({ ...state, categoryAll: payload }),
  // Leaves categoryAll alone, so a category tree stored earlier stays in the state beside the
  // error.
  [S.ERROR_DEPT_CAT]: (state, { payload }: PayloadAction<unknown>) => ({
    ...state,
    departmentCategoryAPIError: payload,
  }),
  // A missing payload, or one without updatedFacets, empties the list instead of storing
  // undefined; readers can rely on an array.
  [S.AVAILABLE_FACETS]: (state, { payload }: PayloadAction<{ updatedFacets?: unknown[] } | undefined>) => ({
    ...state,
    updatedFacets: payload?.updatedFacets ?? [],
  }),
  [S.UPDATE_DISPLAYFILTERS]: (state, { payload }: PayloadAction<unknown[]>) => ({
    ...state,
    displayFilters: payload,
  }),
  [S.UPDATE_NBHITS]: (state, { payload }: PayloadAction<number>) => ({ ...state, nbHits: payload }),
  [S.PRICE_IDENTIFER]: (state, { payload }: PayloadAction<string>) => ({
    ...state,
    priceIdentifier: payload,
  }),
  [S.SET_FILTER_FLAGS]: (state, { payload }: PayloadAction<Partial<FilterFlags> | undefined>) => {
    // The payload is partial, so it is merged over the current flags; the defaults step in when
    // the state holds no flags at all.
    const flags = withChanges(state.flags ?? filterFlagDefaults(), payload);
    // If withChanges hands back the object it was given, the old state is returned by reference
    // and nothing looks changed. Flags that were missing are stored here, since the fresh defaults
    // cannot equal undefined.
    return flags === state.flags ? state : { ...state, flags };
  },
});

export const filterDataDefaults = (): FilterDataState => ({ loading: false, FilterSavedData: [] });

/** `FilterDataReducer`: the filter groups of the last fresh listing. */
export const filterDataReducer = sliceReducer<FilterDataState>(filterDataDefaults, {
  [FilterDataActionTypes.SAVE_FILTERE_DATA]: (state, { payload }: PayloadAction<unknown[]>) => ({
    ...state,
    loading: true,
    FilterSavedData: payload,
  }),
});
