import { useRef } from 'react';
import { useStore } from 'react-redux';

import type { BannerDeeplink } from '@/components/banner/bannerLinkRule';
import { navigate } from '@/core/navigation/navigate';
import { useAppDispatch, type RootState } from '@/core/store';
import { setFilterFlags } from '@/features/filters';

import { clearPLPData, setFirstFetch, setListingFlags, showNavBarOrSearchBar } from '../actions';
import { backTarget, type ProductListParams } from '../listingBack';
import { selectListingFlags } from '../reducer';
import { FIRST_PAGE_QUERY } from '../query';
import type { ListRequest, SubCategoryEntry } from '../types';

import type { ListingLoad } from './useListingLoad';

export type ListingNavigation = {
  navigate: (name: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
  replaceParams?: (params: Record<string, unknown>) => void;
  setParams: (params: Record<string, unknown>) => void;
  addListener: (event: 'focus', listener: () => void) => () => void;
};

/**
 * The listing's moves to another listing inside the same screen (a
 * sub-category, a content link, a promotion image), each replacing the
 * route's request and starting without chips or sort, and the back button:
 * back to the opening listing after such a move, else by the back rules.
 */
export function useListingHops(navigation: ListingNavigation, params: ProductListParams, load: ListingLoad) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { paramsRef, takeRequest, fetchHop, onFetchPLPSuccess, takeCategory, setListFailure } = load;
  const openedFromFavourites = useRef(params.isFavTrue === true);

  /** A new listing opened inside the screen: it starts without chips or a chosen sort. */
  const startNewListing = () => {
    load.markNewListing();
    dispatch(setFilterFlags({ isItemFilterDeleted: true }));
    dispatch(setFirstFetch(true));
  };

  const replaceRoute = (request: ListRequest) => {
    if (navigation.replaceParams) navigation.replaceParams(request);
    else navigation.setParams(request);
  };

  const __goToCategoryPLP = (entry: SubCategoryEntry) => {
    if (!entry?.deeplink) return;
    dispatch(setListingFlags({ isBackPressed: true }));
    takeCategory(entry.deeplink);
    const request: ListRequest = {
      page: 'PLP',
      url: entry.deeplink,
      query: FIRST_PAGE_QUERY,
      isRestURLFound: '',
    };
    startNewListing();
    replaceRoute(request);
    takeRequest(request);
    setListFailure(null);
    fetchHop(request, (body) => onFetchPLPSuccess(body, true));
  };

  const __goToDeepLink = (record: BannerDeeplink) => {
    if (record?.page === 'DEPARTMENT') {
      navigation.navigate('Department', { ...record });
      return;
    }
    const request: ListRequest = { ...record };
    startNewListing();
    replaceRoute(request);
    takeRequest(request);
    setListFailure(null);
    fetchHop(request, (body) => onFetchPLPSuccess(body, true));
  };

  const fromImage = (url: string, text: string) => {
    dispatch(showNavBarOrSearchBar(true, false));
    dispatch(setListingFlags({ isBackPressed: true }));
    takeCategory(url);
    const request: ListRequest = { page: 'PLP', url, query: FIRST_PAGE_QUERY, isRestURLFound: '', text };
    load.setLastListRequest(request);
    startNewListing();
    load.setPromoListing(true);
    replaceRoute(request);
    takeRequest(request);
    load.setTitle(text);
    dispatch(setListingFlags({ showSkeleton: 0 }));
    setListFailure(null);
    fetchHop(request, (body) => {
      load.triggerAnalyticPLPSuccess();
      onFetchPLPSuccess(body, false);
    });
    load.askEnglishCopy(request);
  };

  const onBackButtonTapped = () => {
    dispatch(showNavBarOrSearchBar(true, false));
    const openingUrl = load.openingUrl.current;
    takeCategory(openingUrl);
    if (selectListingFlags(store.getState()).isBackPressed) {
      const request: ListRequest = {
        url: openingUrl,
        query: FIRST_PAGE_QUERY,
        isRestURLFound: paramsRef.current.isRestURLFound,
      };
      load.setLastListRequest(request);
      if (load.isPromoListing()) load.setPromoListing(false);
      dispatch(setFirstFetch(true));
      setListFailure(null);
      fetchHop(request, (body) => onFetchPLPSuccess(body, true));
      dispatch(setListingFlags({ showSkeleton: 0 }));
      // Back to the opening listing: the route keeps where it was opened from.
      replaceRoute({ ...load.openingParams.current, ...request });
      takeRequest({ ...load.openingParams.current, ...request });
      dispatch(clearPLPData());
      load.markNewListing();
      dispatch(setFilterFlags({ isItemFilterDeleted: true }));
      dispatch(setListingFlags({ isBackPressed: false }));
      return;
    }
    const target = backTarget(paramsRef.current, openedFromFavourites.current);
    if (openedFromFavourites.current) openedFromFavourites.current = false;
    // Through the app's navigate, which returns to an open route: a plain stack navigate would put
    // a second Home over this list and keep the list, its timers and its data alive underneath.
    if (target) navigate(target.route, target.params);
    else navigation.goBack();
  };

  return { __goToCategoryPLP, __goToDeepLink, fromImage, onBackButtonTapped };
}
