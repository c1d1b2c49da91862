import { useState } from 'react';

import { useAppSelector, type RootState } from '@/core/store';

import type { ProductListParams } from '../listingBack';
import { selectionOf } from '../query';
import type { PLPData } from '../types';

import { useListingChips } from './useListingChips';
import { useListingHops, type ListingNavigation } from './useListingHops';
import { useListingLoad } from './useListingLoad';
import { useListingSearchBar } from './useListingSearchBar';

export type { ProductListParams } from '../listingBack';
export type { ListingNavigation } from './useListingHops';

const selectListing = (state: RootState) => state.ProductListReducer;
const selectLanguage = (state: RootState) => state.SelectionReducer?.language ?? 'en';
const selectConnected = (state: RootState) => state.AppReducer?.IsConnected !== false;

/**
 * The product list screen: what it draws, composed of its reads and paging,
 * its chips, its moves to other listings with the back rules, and the
 * search overlay switch, each a hook of its own.
 */
export function useProductList(navigation: ListingNavigation, params: ProductListParams) {
  const listing = useAppSelector(selectListing);
  const language = useAppSelector(selectLanguage);
  const connected = useAppSelector(selectConnected);

  // The overlay's end runs before the reads' end, as the screen has always closed.
  const searchBar = useListingSearchBar();
  const load = useListingLoad({ params, language, connected });
  const chips = useListingChips(params, load);
  const hops = useListingHops(navigation, params, load);

  // The slice keeps the last listing's page until this screen's own first read replaces it: a
  // screen just opened draws none of it (another listing's tiles under this one's title).
  const [heldAtOpening] = useState(listing?.PLPData);
  const ownPage = listing?.PLPData !== heldAtOpening;
  const data: PLPData = (ownPage ? listing?.PLPData : undefined) ?? {};
  const dyBanner =
    data.dy_banner?.plp_banner_name && data.dy_banner?.json
      ? (data.dy_banner.json as Record<string, unknown>)
      : undefined;
  const banner = data.banner && !Array.isArray(data.banner) ? data.banner.url : undefined;

  return {
    title: load.title,
    listFailure: load.listFailure,
    handleRetry: load.handleRetry,
    refreshing: load.refreshing,
    isShowSearchBar: listing?.isShowSearchBar === true,
    body: {
      productList: data.products,
      plpApiResponse: data,
      listingTotal: data.total,
      filterData: data.filters,
      dataSelected: selectionOf(listing?.PLPFilter),
      banner,
      dyBanner,
      isLoadingMore: listing?.isLoadingMore === true,
      isLoading: load.isLoading,
      refreshing: load.refreshing,
      categoryId: load.categoryId,
      urlFilSort: params.url,
      page: params.page,
      sendMerge: chips.appliedFilterQuery,
      sendQuery: params.sendQuery ?? {},
      sendSelectedCat: params.sendSelectedCat,
      receivedCategories: [] as unknown[],
      analyticsData: load.catSelectAnalyticsData,
      callApiAgain: chips.callApiAgain,
      __goToCategoryPLP: hops.__goToCategoryPLP,
      __goToDeepLink: hops.__goToDeepLink,
      fromImage: hops.fromImage,
      onEndReachFlatList: load.onEndReachFlatList,
      refreshPLP: load.refreshPLP,
    },
    onBackButtonTapped: hops.onBackButtonTapped,
    onRightButtonTapped: searchBar.onRightButtonTapped,
    onCancelSearch: searchBar.onCancelSearch,
    lastListRequest: load.lastListRequest,
  };
}
