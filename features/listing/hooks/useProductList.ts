import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { BannerDeeplink } from '@/components/banner/bannerLinkRule';
import { devLog } from '@/core/logging';
import { navigate } from '@/core/navigation/navigate';
import { usePageName } from '@/core/navigation/pageTitle';
import { registerPullToRefresh } from '@/core/navigation/refreshHooks';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { selectFilterFlags, setFilterFlags } from '@/features/filters';
import { exponeaTrigger } from '@/features/product';

import {
  clearPLPData,
  fetchAnalyticPLP,
  fetchPLP,
  loadTrendingSearch,
  setFilterPLP,
  setFirstFetch,
  setListingFlags,
  setSortPLP,
  showNavBarOrSearchBar,
  trendingSearchBar,
} from '../actions';
import { useListingAnalytics } from '../analytics/useListingAnalytics';
import { hasFurtherPage, listFailureOf, type ListFailure } from '../bodyRules';
import { selectListingFlags } from '../reducer';
import { categoryIdOf, doFilterCalculation, FIRST_PAGE_QUERY, nextPageQuery, selectionOf } from '../query';
import type { ListRequest, PLPData, SelectionGroup, SubCategoryEntry, TrendingSearchEntry } from '../types';

/** What a listing route carries: a list request and where the listing was opened from. */
export type ProductListParams = ListRequest & {
  previousNavigation?: string;
  analyticData?: { mainCategoryName?: string; categoryName?: string };
  isFromPDP?: boolean;
  item?: unknown;
  carousalClickSkus?: unknown;
  isFromMyBag?: boolean;
  isFavTrue?: boolean;
  filteredSelectedArray?: SelectionGroup[];
  sendMerge?: string;
  sendQuery?: unknown;
  sendSelectedCat?: unknown;
  dataFromFilter?: unknown;
  dataFromCat?: unknown;
};

export type ListingNavigation = {
  navigate: (name: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
  replaceParams?: (params: Record<string, unknown>) => void;
  setParams: (params: Record<string, unknown>) => void;
  addListener: (event: 'focus', listener: () => void) => () => void;
};

/** Personalisation: the evaluator of the page name is set to the listing's category. */
const PAGE_NAME_VARIABLE = 'pagename';
const PAGE_NAME_DEFAULT = '1471';

/** `categoryId` from a listing path, and the personalisation evaluator set to it. */
export function getCategoryId(url: string | undefined): number {
  const id = categoryIdOf(url);
  if (id !== 0) {
    void PersonalisationBridge.getSmartVariable(PAGE_NAME_VARIABLE, PAGE_NAME_DEFAULT)
      .then((value) => PersonalisationBridge.setEvaluator(String(value), [String(id)], true))
      .catch((error: unknown) => devLog('evaluator not set', error));
  }
  return id;
}

/** Where the back button leaves a listing for, by the first rule that holds; null for back in the stack. */
export function backTarget(
  params: ProductListParams,
  openedFromFavourites: boolean,
): { route: string; params?: Record<string, unknown> } | null {
  if (params.isFromMyBag) return { route: 'MyBag' };
  if (openedFromFavourites) return { route: 'Favorite' };
  if (params.isFromPDP) {
    return {
      route: 'ProductDetailPage',
      params: {
        item: params.item,
        isFromPlp: true,
        carousalClickSkus: params.carousalClickSkus,
        previousNavigation: params.previousNavigation,
      },
    };
  }
  if (params.previousNavigation === 'Home') return { route: 'Home' };
  if (params.previousNavigation === 'Department') return { route: 'Department', params: { isBack: true } };
  return null;
}

const selectListing = (state: RootState) => state.ProductListReducer;
const selectLanguage = (state: RootState) => state.SelectionReducer?.language ?? 'en';
const selectConnected = (state: RootState) => state.AppReducer?.IsConnected !== false;

/**
 * The product list screen's workflow: the initial load, paging by 24, chip
 * removal, sub-category, content-link and promotion hops, the back rules,
 * the focus reload, pull to refresh and the search overlay switch.
 */
export function useProductList(navigation: ListingNavigation, params: ProductListParams) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const listing = useAppSelector(selectListing);
  const language = useAppSelector(selectLanguage);
  const connected = useAppSelector(selectConnected);

  const [title, setTitle] = useState(params.text ?? '');
  usePageName(title);
  const [refreshing, setRefreshing] = useState(false);
  const [listFailure, setListFailure] = useState<ListFailure | null>(null);
  /** A page of the listing is on its way (the slice's own flag drops when the list is emptied for it). */
  const [awaitingList, setAwaitingList] = useState(false);

  const paramsRef = useRef(params);
  // The address the screen opened with, and whether it was opened from the favourites.
  const openingUrl = useRef('');
  const openedFromFavourites = useRef(params.isFavTrue === true);
  /** The request asked last: the search overlay brings the listing back with it. */
  const [lastListRequest, setLastListRequest] = useState<ListRequest | undefined>(undefined);
  const [categoryId, setCategoryId] = useState(0);
  /** The category of the listing on show, with the personalisation evaluator set to it. */
  const takeCategory = (url: string | undefined) => setCategoryId(getCategoryId(url));
  const languageRef = useRef(language);
  const loading = useRef(false);
  /** The query of the next page while it is asked for: each page is asked once. */
  const pageAsked = useRef<string | null>(null);
  const filterDelete = useRef<SelectionGroup[]>([]);
  const isCategoryPLP = useRef(false);
  const isPromoPLP = useRef(false);
  const trendingAtCreation = useRef<TrendingSearchEntry[]>([]);
  const reports = useListingAnalytics({
    sendCustomerEvent: (event) => dispatch(exponeaTrigger({ data: event })),
  });
  const { triggerAnalyticPLPSuccess, onFetchAnalyticPLPSuccess, stopTrace } = reports;
  useEffect(() => {
    paramsRef.current = params;
    languageRef.current = language;
  });

  const filterFlags = () => selectFilterFlags(store.getState());
  // The applied chips' query: the route's, unless the screen removed chips itself.
  const [appliedFilterQuery, setAppliedFilterQuery] = useState('');
  const ownChips = filterFlags().isItemFilterDeleted;
  if (!ownChips && appliedFilterQuery !== (params.sendMerge ?? ''))
    setAppliedFilterQuery(params.sendMerge ?? '');
  const pickerQuery = params.sendQuery ?? {};

  const slice = () =>
    store.getState().ProductListReducer ?? {
      PLPData: {},
      PLPFilter: { filters: [], sort: [] },
      listQuery: '',
    };

  /** An empty further page: the listing has nothing more, whatever its total says. */
  const lastPageEmpty = useRef(false);

  const failed = useCallback(() => {
    // The worker has put the rejection in the slice before it calls back.
    setListFailure(listFailureOf(store.getState().ProductListReducer?.PLPAPIError));
    loading.current = false;
    pageAsked.current = null;
  }, [store]);

  const onFetchPLPSuccess = useCallback(
    (_body: PLPData, category: boolean) => {
      const { PLPData: data, PLPFilter } = slice();
      if (data?.label) {
        setTitle(String(data.label));
        loading.current = false;
      }
      if ((data?.total ?? 0) > 0) dispatch(setListingFlags({ showSkeleton: data.total ?? 0 }));
      pageAsked.current = null;
      const toMark = selectFilterFlags(store.getState()).isItemFilterDeleted
        ? filterDelete.current
        : (paramsRef.current.filteredSelectedArray ?? []);
      if (category) dispatch(setListingFlags({ isCategorySelected: true }));
      if (isCategoryPLP.current && filterDelete.current.length === 0) {
        dispatch(setFilterPLP([], PLPFilter, data?.filters));
        dispatch(setSortPLP([], PLPFilter.sort));
        isCategoryPLP.current = false;
      }
      dispatch(setFilterPLP(toMark, slice().PLPFilter, data?.filters));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch],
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
      if (replace) lastPageEmpty.current = false;
      dispatch(
        fetchPLP({
          obj: request,
          isFilter: replace,
          onSuccess: (body: PLPData) => {
            setAwaitingList(false);
            if (!replace)
              lastPageEmpty.current = !Array.isArray(body?.products) || body.products.length === 0;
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
    const request: ListRequest = {
      url: current.url,
      query: current.query || FIRST_PAGE_QUERY,
      isRestURLFound: current.isRestURLFound,
      ...(current.page ? { page: current.page } : {}),
    };
    setLastListRequest(request);
    callApiToFetchData(request, true);
  }, [callApiToFetchData]);

  /** A new listing opened inside the screen: it starts without chips or a chosen sort. */
  const startNewListing = () => {
    isCategoryPLP.current = true;
    filterDelete.current = [];
    dispatch(setFilterFlags({ isItemFilterDeleted: true }));
    dispatch(setFirstFetch(true));
  };

  const replaceRoute = (request: ListRequest) => {
    if (navigation.replaceParams) navigation.replaceParams(request);
    else navigation.setParams(request);
  };

  const fetchHop = (request: ListRequest, onSuccess: (body: PLPData) => void) => {
    dispatch(fetchPLP({ obj: request, isFilter: true, onSuccess, onError: failed }));
  };

  const onEndReachFlatList = () => {
    if (loading.current) {
      devLog('still loading');
      return;
    }
    if (filterFlags().isScrollBeingDragged) return;
    if (isPromoPLP.current) loading.current = true;
    const { PLPData: held, listQuery } = slice();
    if (!Array.isArray(held?.products)) return;
    // The next page follows the products held, under the query that began them.
    const query = nextPageQuery(held.products.length, listQuery);
    if (pageAsked.current === query) return;
    const request: ListRequest = { url: paramsRef.current.url, isLoadingMore: true, query };
    setLastListRequest(request);
    takeCategory(request.url);
    if (hasFurtherPage(held.total, held.products.length, lastPageEmpty.current)) {
      pageAsked.current = query;
      callApiToFetchData(request, false);
    } else loading.current = false;
  };

  const callApiAgain = (selection: SelectionGroup[]) => {
    dispatch(setFilterFlags({ isItemFilterDeleted: true }));
    filterDelete.current = selection;
    dispatch(setFilterFlags({ isScrollBeingDragged: true }));
    const query = doFilterCalculation(selection);
    setAppliedFilterQuery(query);
    if (!query) {
      initialApiCall();
      return;
    }
    const request: ListRequest = { url: paramsRef.current.url, query: `?${query}` };
    setLastListRequest(request);
    takeCategory(request.url);
    callApiToFetchData(request, true);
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
    paramsRef.current = request;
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
    paramsRef.current = request;
    setListFailure(null);
    fetchHop(request, (body) => onFetchPLPSuccess(body, true));
  };

  const fromImage = (url: string, text: string) => {
    dispatch(showNavBarOrSearchBar(true, false));
    dispatch(setListingFlags({ isBackPressed: true }));
    takeCategory(url);
    const request: ListRequest = { page: 'PLP', url, query: FIRST_PAGE_QUERY, isRestURLFound: '', text };
    setLastListRequest(request);
    startNewListing();
    isPromoPLP.current = true;
    loading.current = false;
    replaceRoute(request);
    paramsRef.current = request;
    setTitle(text);
    dispatch(setListingFlags({ showSkeleton: 0 }));
    setListFailure(null);
    fetchHop(request, (body) => {
      triggerAnalyticPLPSuccess();
      onFetchPLPSuccess(body, false);
    });
    askEnglishCopy(request);
  };

  const onBackButtonTapped = () => {
    dispatch(showNavBarOrSearchBar(true, false));
    takeCategory(openingUrl.current);
    if (selectListingFlags(store.getState()).isBackPressed) {
      const request: ListRequest = {
        url: openingUrl.current,
        query: FIRST_PAGE_QUERY,
        isRestURLFound: paramsRef.current.isRestURLFound,
      };
      setLastListRequest(request);
      if (isPromoPLP.current) {
        isPromoPLP.current = false;
        loading.current = false;
      }
      dispatch(setFirstFetch(true));
      setListFailure(null);
      fetchHop(request, (body) => onFetchPLPSuccess(body, true));
      dispatch(setListingFlags({ showSkeleton: 0 }));
      // Back to the opening listing: the route keeps where it was opened from.
      replaceRoute({ ...openingParams.current, ...request });
      paramsRef.current = { ...openingParams.current, ...request };
      dispatch(clearPLPData());
      isCategoryPLP.current = true;
      filterDelete.current = [];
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

  const refreshPLP = () => {
    if (!connected) return;
    setRefreshing(true);
    initialApiCall();
  };

  const onRightButtonTapped = () => dispatch(showNavBarOrSearchBar(false, true));

  const onCancelSearch = () => {
    const list = trendingAtCreation.current;
    if (list.length > 0) {
      dispatch(loadTrendingSearch(list.map((entry) => ({ ...entry, isSelected: false }))));
    }
    dispatch(showNavBarOrSearchBar(true, false));
  };

  // Creation: the first page.
  const openingParams = useRef(params);
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    trendingAtCreation.current = (store.getState().HomeReducer?.trendingSearchList ??
      []) as TrendingSearchEntry[];
    dispatch(setListingFlags({ showSkeleton: 0, plpSkeleton: true }));
    dispatch(setFirstFetch(true));
    initialApiCall();
    return () => {
      dispatch(trendingSearchBar());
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

  const data: PLPData = listing?.PLPData ?? {};
  const dyBanner =
    data.dy_banner?.plp_banner_name && data.dy_banner?.json
      ? (data.dy_banner.json as Record<string, unknown>)
      : undefined;
  const banner = data.banner && !Array.isArray(data.banner) ? data.banner.url : undefined;

  /** "Try again" after a failure: the listing's first page again, as at its opening. */
  const handleRetry = () => {
    dispatch(setFirstFetch(true));
    initialApiCall();
  };

  return {
    title,
    listFailure,
    handleRetry,
    refreshing,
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
      isLoading: awaitingList,
      refreshing,
      categoryId,
      urlFilSort: params.url,
      page: params.page,
      sendMerge: appliedFilterQuery,
      sendQuery: pickerQuery,
      sendSelectedCat: params.sendSelectedCat,
      receivedCategories: [] as unknown[],
      analyticsData: reports.catSelectAnalyticsData,
      callApiAgain,
      __goToCategoryPLP,
      __goToDeepLink,
      fromImage,
      onEndReachFlatList,
      refreshPLP,
    },
    onBackButtonTapped,
    onRightButtonTapped,
    onCancelSearch,
    lastListRequest,
  };
}
