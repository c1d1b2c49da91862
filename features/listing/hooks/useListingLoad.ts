import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { devLog } from '@/core/logging';
import { usePageName } from '@/core/navigation/pageTitle';
import { registerPullToRefresh } from '@/core/navigation/refreshHooks';
import { useAppDispatch, type RootState } from '@/core/store';
import { selectFilterFlags, setFilterFlags } from '@/features/filters';
import { exponeaTrigger } from '@/features/product';

import {
  fetchAnalyticPLP,
  fetchPLP,
  setFilterPLP,
  setFirstFetch,
  setListingFlags,
  setSortPLP,
} from '../actions';
import { useListingAnalytics } from '../analytics/useListingAnalytics';
import { hasFurtherPage, listFailureOf, type ListFailure } from '../bodyRules';
import { openingRequest } from '../launchRead';
import { getCategoryId, type ProductListParams } from '../listingBack';
import { nextPageQuery } from '../query';
import type { ListRequest, PLPData, SelectionGroup } from '../types';

/** What the listing's reads and its hops share while the screen lives. */
export type ListingSession = {
  /** A page is on its way: the end of the list asks for no other. */
  loading: boolean;
  /** The query of the next page while it is asked for: each page is asked once. */
  pageAsked: string | null;
  /** An empty further page: the listing has nothing more, whatever its total says. */
  lastPageEmpty: boolean;
  /** The chips the screen itself left after removing some. */
  filterDelete: SelectionGroup[];
  /** A new listing opened inside the screen: its first answer clears the chips and the sort. */
  isCategoryPLP: boolean;
  /** The listing of a promotion image is on show. */
  isPromoPLP: boolean;
};

const slice = (state: RootState) =>
  state.ProductListReducer ?? {
    PLPData: {},
    PLPFilter: { filters: [], sort: [] },
    listQuery: '',
  };

export type ListingLoadInputs = { params: ProductListParams; language: string; connected: boolean };

/**
 * The listing's reads: the first page at creation (and again at each return
 * to a listing opened from a product page or the bag), the next page of 24
 * at the end of the list, pull to refresh and Try again, the English copy
 * for analytics beside each; the title, the category and the failure of
 * what was asked last.
 */
export function useListingLoad({ params, language, connected }: ListingLoadInputs) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [title, setTitle] = useState(params.text ?? '');
  usePageName(title);
  const [refreshing, setRefreshing] = useState(false);
  const [listFailure, setListFailure] = useState<ListFailure | null>(null);
  /** A page of the listing is on its way (the slice's own flag drops when the list is emptied for it). */
  const [awaitingList, setAwaitingList] = useState(false);
  /** The request asked last: the search overlay brings the listing back with it. */
  const [lastListRequest, setLastListRequest] = useState<ListRequest | undefined>(undefined);
  const [categoryId, setCategoryId] = useState(0);
  const paramsRef = useRef(params);
  // The address and the route the screen opened with.
  const openingUrl = useRef('');
  const openingParams = useRef(params);
  const languageRef = useRef(language);
  const session = useRef<ListingSession>({
    loading: false,
    pageAsked: null,
    lastPageEmpty: false,
    filterDelete: [],
    isCategoryPLP: false,
    isPromoPLP: false,
  });
  const reports = useListingAnalytics({
    sendCustomerEvent: (event) => dispatch(exponeaTrigger({ data: event })),
  });
  const { triggerAnalyticPLPSuccess, onFetchAnalyticPLPSuccess, stopTrace } = reports;
  useEffect(() => {
    paramsRef.current = params;
    languageRef.current = language;
  });

  /** The category of the listing on show, with the personalisation evaluator set to it. */
  const takeCategory = useCallback((url: string | undefined) => setCategoryId(getCategoryId(url)), []);

  const failed = useCallback(() => {
    // The worker has put the rejection in the slice before it calls back.
    setListFailure(listFailureOf(store.getState().ProductListReducer?.PLPAPIError));
    session.current.loading = false;
    session.current.pageAsked = null;
  }, [store]);

  const onFetchPLPSuccess = useCallback(
    (_body: PLPData, category: boolean) => {
      const { PLPData: data, PLPFilter } = slice(store.getState());
      const held = session.current;
      if (data?.label) {
        setTitle(String(data.label));
        held.loading = false;
      }
      if ((data?.total ?? 0) > 0) dispatch(setListingFlags({ showSkeleton: data.total ?? 0 }));
      held.pageAsked = null;
      const toMark = selectFilterFlags(store.getState()).isItemFilterDeleted
        ? held.filterDelete
        : (paramsRef.current.filteredSelectedArray ?? []);
      if (category) dispatch(setListingFlags({ isCategorySelected: true }));
      if (held.isCategoryPLP && held.filterDelete.length === 0) {
        dispatch(setFilterPLP([], PLPFilter, data?.filters));
        dispatch(setSortPLP([], PLPFilter.sort));
        held.isCategoryPLP = false;
      }
      dispatch(setFilterPLP(toMark, slice(store.getState()).PLPFilter, data?.filters));
    },
    [dispatch, store],
  );

  /** The English copy for analytics; its failure never fails the listing and skips its events. */
  const askEnglishCopy = useCallback(
    (request: ListRequest) => {
      if (languageRef.current === 'en') return;
      dispatch(
        fetchAnalyticPLP({ obj: request, onSuccess: onFetchAnalyticPLPSuccess, onError: () => undefined }),
      );
    },
    [dispatch, onFetchAnalyticPLPSuccess],
  );

  const callApiToFetchData = useCallback(
    (request: ListRequest, replace: boolean) => {
      setListFailure(null);
      setAwaitingList(true);
      if (replace) session.current.lastPageEmpty = false;
      dispatch(
        fetchPLP({
          obj: request,
          isFilter: replace,
          onSuccess: (body: PLPData) => {
            setAwaitingList(false);
            if (!replace)
              session.current.lastPageEmpty = !Array.isArray(body?.products) || body.products.length === 0;
            onFetchPLPSuccess(body, false);
            triggerAnalyticPLPSuccess();
            setRefreshing(false);
            stopTrace();
          },
          onError: () => {
            setAwaitingList(false);
            failed();
            setRefreshing(false);
            stopTrace();
          },
        }),
      );
      askEnglishCopy(request);
    },
    [askEnglishCopy, dispatch, failed, onFetchPLPSuccess, stopTrace, triggerAnalyticPLPSuccess],
  );

  const initialApiCall = useCallback(() => {
    const current = paramsRef.current;
    openingUrl.current = current.url ?? '';
    takeCategory(current.url);
    const request = openingRequest(current);
    setLastListRequest(request);
    callApiToFetchData(request, true);
  }, [callApiToFetchData, takeCategory]);

  /** Another listing's first page asked from inside the screen: its answer is its `onSuccess`'s. */
  const fetchHop = useCallback(
    (request: ListRequest, onSuccess: (body: PLPData) => void) => {
      dispatch(fetchPLP({ obj: request, isFilter: true, onSuccess, onError: failed }));
    },
    [dispatch, failed],
  );

  const onEndReachFlatList = () => {
    const held = session.current;
    if (held.loading) {
      devLog('still loading');
      return;
    }
    if (selectFilterFlags(store.getState()).isScrollBeingDragged) return;
    if (held.isPromoPLP) held.loading = true;
    const { PLPData: shown, listQuery } = slice(store.getState());
    if (!Array.isArray(shown?.products)) return;
    // The next page follows the products held, under the query that began them.
    const query = nextPageQuery(shown.products.length, listQuery);
    if (held.pageAsked === query) return;
    const request: ListRequest = { url: paramsRef.current.url, isLoadingMore: true, query };
    setLastListRequest(request);
    takeCategory(request.url);
    if (hasFurtherPage(shown.total, shown.products.length, held.lastPageEmpty)) {
      held.pageAsked = query;
      callApiToFetchData(request, false);
    } else held.loading = false;
  };

  const refreshPLP = () => {
    if (!connected) return;
    setRefreshing(true);
    initialApiCall();
  };

  /** The route's request is now another listing's. */
  const takeRequest = useCallback((request: ProductListParams) => {
    paramsRef.current = request;
  }, []);
  /** A new listing opened inside the screen: its first answer clears the chips and the sort. */
  const markNewListing = useCallback(() => {
    session.current.isCategoryPLP = true;
    session.current.filterDelete = [];
  }, []);
  /** The chips the screen left after removing some, marked on each answer. */
  const keepChips = useCallback((selection: SelectionGroup[]) => {
    session.current.filterDelete = selection;
  }, []);
  /** A promotion image's listing is on show, or no longer; either way no page is on its way. */
  const setPromoListing = useCallback((isPromo: boolean) => {
    session.current.isPromoPLP = isPromo;
    session.current.loading = false;
  }, []);
  const isPromoListing = useCallback(() => session.current.isPromoPLP, []);

  /** "Try again" after a failure: the listing's first page again, as at its opening. */
  const handleRetry = () => {
    dispatch(setFirstFetch(true));
    initialApiCall();
  };

  // Creation: the first page.
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    dispatch(setListingFlags({ showSkeleton: 0, plpSkeleton: true }));
    dispatch(setFirstFetch(true));
    initialApiCall();
    return () => {
      dispatch(setFilterFlags({ isItemFilterDeleted: true }));
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refreshRef = useRef(refreshPLP);
  useEffect(() => {
    refreshRef.current = refreshPLP;
  });

  // A listing opened from a product page or the bag shows its first page again at each return.
  // Each focus: the customer event again once it has gone out, and the page view after its wait.
  const { exponeaBackTrigger, trackPageViews } = reports;
  useFocusEffect(
    useCallback(() => {
      exponeaBackTrigger();
      trackPageViews(paramsRef.current.analyticData?.mainCategoryName);
      const current = paramsRef.current;
      const fromFilter = selectFilterFlags(store.getState()).isFilterSelected;
      if ((current.isFromPDP || current.isFromMyBag) && !fromFilter) initialApiCall();
      return registerPullToRefresh(() => refreshRef.current());
    }, [exponeaBackTrigger, initialApiCall, store, trackPageViews]),
  );

  return {
    title,
    setTitle,
    refreshing,
    listFailure,
    setListFailure,
    isLoading: awaitingList,
    lastListRequest,
    setLastListRequest,
    categoryId,
    takeCategory,
    paramsRef,
    openingUrl,
    openingParams,
    takeRequest,
    markNewListing,
    keepChips,
    setPromoListing,
    isPromoListing,
    catSelectAnalyticsData: reports.catSelectAnalyticsData,
    triggerAnalyticPLPSuccess,
    onFetchPLPSuccess,
    askEnglishCopy,
    callApiToFetchData,
    initialApiCall,
    fetchHop,
    onEndReachFlatList,
    refreshPLP,
    handleRetry,
  };
}

export type ListingLoad = ReturnType<typeof useListingLoad>;
