import { sliceReducer, withChanges, type PayloadAction } from '@/core/store/reducerKit';

import { AlgoliaActionType as A, ProductListActionTypes as P } from './actionTypes';
import type {
  AlgoliaState,
  ListingFacet,
  PLPData,
  ListingFlags,
  ProductListState,
  SearchSettings,
  SortEntry,
  TrendingSearchEntry,
} from './types';

import { listingFlagDefaults, productListDefaults } from '@/entities/listing/state';

export { listingFlagDefaults, productListDefaults };

const NO_LISTING_FLAGS: ListingFlags = Object.freeze(listingFlagDefaults());

/** The product list's own steps (their defaults before any). */
export const selectListingFlags = (
  state: Partial<Pick<{ ProductListReducer: ProductListState }, 'ProductListReducer'>>,
): ListingFlags => state.ProductListReducer?.listingFlags ?? NO_LISTING_FLAGS;

/**
 * Whether a list reply can be loaded: a record with its `products`, `filters`
 * and `sort` lists. The worker refuses anything else as a failed fetch, so a
 * broken reply never replaces the listing on screen.
 */
export function isLoadablePLP(data: unknown): data is PLPData {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return false;
  const reply = data as PLPData;
  return Array.isArray(reply.products) && Array.isArray(reply.filters) && Array.isArray(reply.sort);
}

/** The selection record of a new listing: nothing chosen, everything offered. */
function freshSelection(data: PLPData): ProductListState['PLPFilter'] {
  return {
    filters: (data.filters ?? []).map((group: ListingFacet) => ({
      ...group,
      options: (group.options ?? []).map((option) => ({ ...option, selected: false, available: true })),
    })),
    sort: (data.sort ?? []).map((entry: SortEntry) => ({ ...entry, selected: false })),
  };
}

/**
 * The load rule: a reply that begins a listing replaces it whole and resets
 * the selection; any other reply goes on with the listing (its products
 * replacing or following the held ones by `isFilter`), keeping the title,
 * banners and links of the reply that began it. A reply whose products
 * replace the held ones leaves its `query` as the listing's `listQuery`,
 * which every later page follows.
 */
function loadListing(
  state: ProductListState,
  data: unknown,
  isFilter: unknown,
  query: unknown,
): ProductListState {
  if (!isLoadablePLP(data)) return state;
  const listQuery = typeof query === 'string' ? query : '';
  if (state.isFirstPLPData) {
    return {
      ...state,
      PLPData: data,
      PLPFilter: freshSelection(data),
      isFirstPLPData: false,
      loading: false,
      isLoadingMore: false,
      listQuery,
    };
  }
  const held = Array.isArray(state.PLPData?.products) ? state.PLPData.products : [];
  const replaced = isFilter === true;
  const products = replaced ? data.products : [...held, ...(data.products ?? [])];
  return {
    ...state,
    PLPData: { ...state.PLPData, products, filters: data.filters, sort: data.sort, total: data.total },
    loading: false,
    isLoadingMore: false,
    listQuery: replaced ? listQuery : state.listQuery,
  };
}

/** `ProductListReducer`: the listing on screen, its selection and paging flags. */
/** What a list request carries that the slice reads. */
type ListFetch = { obj?: { isLoadingMore?: boolean } };
/** A list reply as the worker hands it over. */
type ListLoad = { data?: unknown; isFilter?: unknown; query?: unknown };

export const productListReducer = sliceReducer<ProductListState>(productListDefaults, {
  [P.FETCH_PRODUCTLIST_DATA]: (state, { payload }: PayloadAction<ListFetch | undefined>) => ({
    ...state,
    loading: true,
    isLoadingMore: payload?.obj?.isLoadingMore === true,
  }),
  [P.LOAD_PRODUCTLIST_DATA]: (state, { payload }: PayloadAction<ListLoad | undefined>) =>
    loadListing(state, payload?.data, payload?.isFilter, payload?.query),
  [P.UPDATE_PRODUCTS]: (state, { payload }: PayloadAction<unknown>) => ({
    ...state,
    PLPData: { ...state.PLPData, products: Array.isArray(payload) ? payload : [] },
    loading: false,
    isLoadingMore: false,
  }),
  [P.ERROR_PRODUCTLIST_DATA]: (state, { payload }: PayloadAction<unknown>) => ({
    ...state,
    loading: false,
    PLPAPIError: payload,
  }),
  [P.CLEAR_PLP_DATA]: (state) => ({ ...state, PLPData: {} }),
  [P.LOAD_ANALYTIC_PRODUCTLIST_DATA]: (state, { payload }: PayloadAction<PLPData>) => ({
    ...state,
    AnalyticPLPData: payload,
  }),
  [P.IS_FIRST_FETCH]: (state, { payload }: PayloadAction<unknown>) => ({
    ...state,
    isFirstPLPData: payload === true,
  }),
  [P.SET_LISTING_FLAGS]: (state, { payload }: PayloadAction<Partial<ListingFlags> | undefined>) => {
    const current = state.listingFlags ?? listingFlagDefaults();
    const listingFlags = withChanges(current, payload);
    return listingFlags === state.listingFlags ? state : { ...state, listingFlags };
  },
  [P.UPDATE_SELECTED_FILTERS]: (state, { payload }: PayloadAction<unknown>) => ({
    ...state,
    PLPFilter: { ...state.PLPFilter, filters: Array.isArray(payload) ? payload : [] },
  }),
  [P.UPDATE_SELECTED_SORT]: (state, { payload }: PayloadAction<unknown>) => ({
    ...state,
    PLPFilter: { ...state.PLPFilter, sort: Array.isArray(payload) ? payload : [] },
  }),
  [P.LOAD_CATEGORY]: (state) => ({ ...state, loading: false }),
  [P.SHOW_SEARCH_PLP]: (
    state,
    { payload }: PayloadAction<{ isShowNavBar: boolean; isShowSearchBar: boolean }>,
  ) => ({
    ...state,
    isShowNavBar: payload?.isShowNavBar,
    isShowSearchBar: payload?.isShowSearchBar,
  }),
  [P.TRENDING_SEARCH_BAR]: (state) => ({ ...state, isShowSearchBar: false }),
  [P.LOAD_TRENDING_SEARCH_PLP]: (state, { payload }: PayloadAction<TrendingSearchEntry[]>) => ({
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
  [A.SET_ALGOLIA_SETTINGS]: (state, { payload }: PayloadAction<{ algoliaSettings: SearchSettings }>) => {
    const settings = (payload?.algoliaSettings ?? {}) as Partial<SearchSettings>;
    return {
      ...state,
      api_key: settings.api_key,
      application_id: settings.application_id,
      indexName: settings.indexName,
      filters: settings.filters,
    };
  },
  [A.LOAD_CROSS_UP_SELL_HEADER_DATA_ALGOLIA]: (
    state,
    { payload }: PayloadAction<NonNullable<AlgoliaState['PCarouselHeader']>>,
  ) => ({
    ...state,
    PCarouselHeader: payload,
  }),
});
