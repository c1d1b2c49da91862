import type { ListingFlags, ProductListState } from '@/features/listing/types';

/** The product list's own steps before any. */
export const listingFlagDefaults = (): ListingFlags => ({
  isBackPressed: false,
  isCategorySelected: false,
  plpSkeleton: false,
  showSkeleton: 0,
});

/** The product list's slice before any list arrived. */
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
  listQuery: '',
  listingFlags: listingFlagDefaults(),
});
