/*
 * Holds the state of one search page (query, index, page number, facet filters, price range) and
 * turns it into the search configuration and list props it returns. Changes come from device
 * events or from the returned callbacks; both end in state setters, and the next render carries
 * the new values to the search and, through an effect, to the filter screens as an event. Chips
 * and filter flags are also written to the store, which those screens share. Facet changes go
 * through pure rules that return a whole new model, which `commit` then writes everywhere at once.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { getMarketConfig } from '@/core/config/selectors';
import { selectAlgoliaSettings } from '@/entities/selectors';
import { isRTL, t } from '@/core/i18n';
import { showAlert } from '@/core/platform/alert';
import { analytics, perf } from '@/core/platform/analytics';
import { addDeviceEventListener, emitDeviceEvent } from '@/core/platform/events';
import { IS_IOS } from '@/core/platform/flavour';
import { getSearchClient } from '@/core/platform/search';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { getStoreState } from '@/core/store/storeRef';
import {
  fetchDepartmentCategory,
  generateAllFacetsListFromFilters,
  priceIdentifier,
  searchListEventEmitters as E,
  setFilterFlags,
  updateDisplayFilters,
  updateNbHits,
  type FacetMenuItem,
  type PriceChip,
  type PriceRangeItem,
} from '@/features/filters';
import { renderTredingSearchDep } from '@/entities/home';
import { fetchAnalyticProductDetails } from '@/features/product/actions';

import { trendingSearchBar } from '../actions';
import { SEARCH_QUERY_UPDATED } from '../search/overlayActions';
import type { AlgoliaState, SearchHit } from '../types';
import { resultsAnalytics, selectContentParams } from './searchAnalytics';
import {
  capitalised,
  clearFilters,
  emptyFilterModel,
  priceChipLabel,
  priceRangeFilters,
  productListReturn,
  REFRESH_INDICATOR_MS,
  applyFilter,
  removeFilter,
  type FilterChange,
} from './searchListRules';

export type SearchListParams = {
  page?: string;
  title?: string;
  /**
   * Picks the road back: 'home', 'Dept' and 'PLP' have their own targets, and any other value, or
   * none, pops the page.
   */
  previousPage?: string;
  previousNavigation?: unknown;
  /**
   * Handed back on return: as the department page's params, or as the product list request rewound
   * to its first page.
   */
  allObj?: unknown;
  /** The words on show, once a later query has replaced the opening one: the page address holds them. */
  searchWords?: string;
};

/**
 * `replace` and `setParams` may be missing: back navigation then falls back to `navigate`, and the
 * address is simply not updated.
 */
export type SearchListNavigation = {
  navigate: (name: string, params?: Record<string, unknown>) => void;
  replace?: (name: string, params?: Record<string, unknown>) => void;
  setParams?: (params: Partial<SearchListParams>) => void;
  goBack: () => void;
};

type Market = { currency?: Record<string, string>; currencyDecimal?: number } | null;

/** The search list's one performance trace. */
let searchListTrace: ReturnType<ReturnType<typeof perf>['newTrace']> | null = null;

/** No sort chosen: the settings' index, in its own order. */
const UNSORTED = { key: '', label: '' };

const selectSelection = (state: RootState) => state.SelectionReducer;
/**
 * Only an explicit false counts as offline; a missing reducer or an unset flag reads as connected.
 */
const selectConnected = (state: RootState) =>
  (state.AppReducer as { IsConnected?: boolean } | undefined)?.IsConnected !== false;

/**
 * Covers both ways a call can fail: the try catches a synchronous throw, the attached catch a
 * rejected promise. The optional calls let `run` return something that is no promise.
 */
function quietly(run: () => unknown) {
  try {
    (run() as Promise<unknown> | undefined)?.catch?.(() => undefined);
  } catch {
    // Analytics and traces never stop the page.
  }
}

/**
 * Reads the store at the moment of the call, not at render, so callbacks see what was dispatched
 * since the last render. Without a store it yields an empty object, hence the optional fields.
 */
function searchListSlice() {
  return (getStoreState<RootState>()?.SearchListReducer ?? {}) as {
    displayFilters?: FacetMenuItem[];
    categoryAll?: unknown[];
  };
}

/** The search list page: its search state, the device events it hears, its analytics and its roads out. */
export function useSearchListPage(navigation: SearchListNavigation, params: SearchListParams | undefined) {
  const dispatch = useAppDispatch();
  const settings = useAppSelector(selectAlgoliaSettings<AlgoliaState>);
  const selection = useAppSelector(selectSelection);
  const isConnected = useAppSelector(selectConnected);
  const openingTitle = params?.title ?? '';

  // A state initialiser, so it runs during the first render, ahead of the effects. Market and
  // facet list are fixed from then on: settings that arrive later change the index and the client,
  // but not `allFacets`.
  const [construction] = useState(() => {
    // Before the results below are first drawn: they are broadcast against these steps.
    dispatch(setFilterFlags({ sizeFilter: false, filterSeleted: false, subFilterSelected: false }));
    quietly(() => {
      searchListTrace ??= perf().newTrace('SearchListPage');
      return searchListTrace.start();
    });
    return {
      market: getMarketConfig<Market>(),
      allFacets: generateAllFacetsListFromFilters(settings.filters),
    };
  });

  const [query, setQuery] = useState(openingTitle);
  // Opened without params, the page shows the generic heading while the query itself is empty.
  const [titleText, setTitleText] = useState(params ? capitalised(openingTitle) : t('search_results'));
  const [pickedIndex, setIndexName] = useState(settings.indexName ?? '');
  // Opened before the search settings came (a first start from a search address),
  // the page searches the settings' index once they arrive; a sort chosen is kept.
  const indexName = pickedIndex || settings.indexName || '';
  const [page, setPage] = useState(0);
  const [priceRange, setPriceRange] = useState<string[]>([]);
  const [facetFilters, setFacetFilters] = useState<string[][]>([]);
  const [categoryAll, setCategoryAll] = useState<unknown[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [isRenderTrendingSearch, setRenderTrendingSearch] = useState(false);
  const [treeKey, setTreeKey] = useState(0);
  // A ref, so that a second filter event arriving before the next render builds on the first one's
  // model instead of a stale one. `facetFilters` is the rendered counterpart, and `commit` and
  // `startQuery` set both together.
  const filters = useRef(emptyFilterModel());
  // The bounds as numbers, for the chip's label only; the search uses the strings in `priceRange`.
  // It may keep old bounds after a clear, because the chip is built only while `priceRange` is
  // non-empty.
  const [bucket, setBucket] = useState({ start: 0, end: 0 });
  // The sort this page's shopper chose; a new query starts unsorted.
  const [sort, setSort] = useState(UNSORTED);
  // Whether this page's next results still owe their analytics event (once per query).
  const resultsAnalyticsPending = useRef(true);

  const client = useMemo(
    () => getSearchClient(settings.application_id ?? '', settings.api_key ?? ''),
    [settings.application_id, settings.api_key],
  );

  const requestTree = useCallback(() => {
    dispatch(
      fetchDepartmentCategory({
        // The answer is taken from the store slice, not from the callback's arguments.
        onSuccessFetchDept: () => setCategoryAll(searchListSlice().categoryAll ?? []),
        // A failed read keeps the tree the page has.
        onError: () => undefined,
      }),
    );
  }, [dispatch]);

  const commit = useCallback(
    (change: FilterChange) => {
      // The ref goes first so the next event starts from this model. The page returns to 0 because
      // a position such as page 3 belonged to the previous result set and may not exist in the
      // narrower one.
      filters.current = change.model;
      dispatch(setFilterFlags({ ...change.flags, globalFacetFilter: change.facetFilters }));
      setFacetFilters(change.facetFilters);
      setPage(0);
      dispatch(updateDisplayFilters(change.model.displayFilters));
    },
    [dispatch],
  );

  /** Back to a query from scratch: filters, price range, page and sort (a new query starts unsorted). */
  const startQuery = useCallback(
    (text: string) => {
      // Re-arms the results event, so the new query is reported once as well.
      resultsAnalyticsPending.current = true;
      setSort(UNSORTED);
      setIndexName(settings.indexName ?? '');
      filters.current = emptyFilterModel();
      dispatch(
        setFilterFlags({
          sizeFilter: false,
          filterSeleted: false,
          subFilterSelected: false,
          globalFacetFilter: [],
        }),
      );
      requestTree();
      setQuery(text);
      // The title stays the opening query (a refresh returns to it); the address follows the words.
      navigation.setParams?.({ searchWords: text });
      setTitleText(capitalised(text));
      setPage(0);
      setPriceRange([]);
      setFacetFilters([]);
      setRenderTrendingSearch(false);
      dispatch(updateDisplayFilters([]));
    },
    [dispatch, navigation, requestTree, settings.indexName],
  );

  // The listeners read the latest handlers through this, so they are added once.
  const handlers = useRef<Record<string, (payload: unknown) => void>>({});
  // Rebuilt on each render so the handlers close over current values. The keys must stay the same
  // between renders: listeners are registered on mount from the names present then, and a name
  // added later would never be heard.
  const latestHandlers: Record<string, (payload: unknown) => void> = {
    [SEARCH_QUERY_UPDATED]: (payload) =>
      startQuery(String((payload as { SearchQuery?: unknown })?.SearchQuery ?? '')),
    // An empty sort key clears the picked index, so `indexName` falls back to the one in the
    // settings. Filters and price range stay in force.
    sortSelectedListener: (payload) => {
      const { sortSelected, sortSelectedLable } = (payload ?? {}) as {
        sortSelected?: string;
        sortSelectedLable?: string;
      };
      setSort({ key: sortSelected ?? '', label: sortSelectedLable ?? '' });
      setIndexName(sortSelected ?? '');
      setPage(0);
    },
    [E.ADD_FILTER]: (item) => commit(applyFilter(filters.current, item as FacetMenuItem)),
    [E.REMOVE_FILTER]: (item) => commit(removeFilter(filters.current, item as FacetMenuItem)),
    [E.CLEAR_ALL_FILTER]: () => {
      // The chips must be read before `commit(cleared)` empties them in the store. With chips for
      // a size, a lvl0 and a lvl1 value, in that order, only the lvl0 one is applied again. The
      // price range is not touched here.
      const { cleared, kept } = clearFilters(searchListSlice().displayFilters);
      commit(cleared);
      if (kept) commit(kept);
    },
    [E.REMOVE_PRICE_FILTER]: () => clearPrice(),
    [E.REMOVE_PRICE_FILTER_DESELECT]: () => clearPrice(),
    clearPriceFilterValue: () => clearPrice(),
    updatedPriceFilterValue: (payload) => {
      dispatch(setFilterFlags({ filterSeleted: false, subFilterSelected: false }));
      const range = payload as PriceRangeItem | undefined;
      // A start of 0 is a valid bucket; only a missing or empty start stops here, leaving the
      // current range as it was. A bucket from 10 to 50 becomes "final_price > 10" and
      // "final_price <= 50".
      const numeric = priceRangeFilters(range);
      if (!numeric || !range) return;
      setPriceRange(numeric);
      setBucket({ start: Number(range.start), end: Number(range.end) });
      dispatch(priceIdentifier(range.identifier));
      setPage(0);
    },
    // A count that is not a number is stored as 0; the page event below treats its payload the
    // same way.
    UpdateTotalNbHits: (count) => dispatch(updateNbHits(Number(count) || 0)),
    updatedPage: (next) => setPage(Number(next) || 0),
  };
  // No dependency list on purpose: it runs after every render, so the ref holds the handlers of
  // the latest one.
  useEffect(() => {
    handlers.current = latestHandlers;
  });
  function clearPrice() {
    dispatch(setFilterFlags({ filterSeleted: false, subFilterSelected: false }));
    setPriceRange([]);
    setPage(0);
  }

  useEffect(() => {
    // The store outlives the page, so chips and price identifier left from an earlier search are
    // dropped before the new one builds its own.
    dispatch(updateDisplayFilters([]));
    dispatch(priceIdentifier(''));
    requestTree();
    quietly(() => analytics().logEvent('screen_view_dup', { screen_name: 'Search List' }));
    handlers.current = latestHandlers;
    const names = Object.keys(latestHandlers);
    // Each listener looks its handler up by name when the event arrives; binding the handler
    // directly would freeze the first render's state into it.
    const subscriptions = names.map((name) =>
      addDeviceEventListener(name, (payload) => handlers.current[name]?.(payload)),
    );
    Keyboard.dismiss();
    quietly(() => searchListTrace?.stop());
    // The facet filter in the store is emptied on leaving, and the listeners go with the page so
    // that later events do not reach its setters.
    return () => {
      dispatch(setFilterFlags({ globalFacetFilter: [] }));
      for (const subscription of subscriptions) subscription.remove();
    };
    // Mount only: the listeners hold for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The filter screens keep the search state the page searches with.
  useEffect(() => {
    // Sent on mount and after each change. Arrays are compared by reference, so setting a fresh
    // empty list sends the state again even when the values are equal.
    emitDeviceEvent('updatedSearchState', {
      index: indexName,
      query,
      page,
      facetFilters,
      numericFilters: priceRange,
    });
  }, [indexName, query, page, facetFilters, priceRange]);

  // The memoised callback keeps the effect tied to gaining focus; a new function per render would
  // run it again on each render while focused.
  useFocusEffect(useCallback(() => Keyboard.dismiss(), []));

  const rightToLeft = isRTL();
  const language = (selection as { language?: string } | undefined)?.language === 'ar' ? 'ar' : 'en';
  const market = construction.market;
  // At most one chip. With bounds 10 and 50, no decimals and currency "X", the left-to-right label
  // is "X 10 - X 50"; from 0 it becomes the "under" word followed by "X 50".
  const priceChips: PriceChip[] =
    priceRange.length > 0
      ? [
          {
            parentCategory: 'final_price',
            displayLabel: priceChipLabel(
              bucket.start,
              bucket.end,
              market?.currency?.[language] ?? '',
              market?.currencyDecimal ?? 0,
              t('under'),
              rightToLeft,
            ),
          },
        ]
      : [];

  // Analytics report the English currency whatever language the page is shown in.
  const englishCurrency = market?.currency?.en ?? '';

  const goToPdp = (hit: SearchHit, position: number) => {
    // The event needs the product's English record, so it is sent when that arrives, while
    // navigation goes ahead at once. A hit without a sku, or a failed read, opens the product
    // without an event.
    if (hit.sku) {
      dispatch(
        fetchAnalyticProductDetails({
          productSKU: String(hit.sku),
          isFromPDP: true,
          onSuccess: (record) =>
            quietly(() =>
              analytics().logEvent(
                'select_content',
                selectContentParams(hit, record, position, englishCurrency, IS_IOS),
              ),
            ),
          onError: () => undefined,
        }),
      );
    }
    navigation.navigate('SLPProductDetailPage', { item: hit, isFromSLP: true });
    Keyboard.dismiss();
  };

  /** Results analytics: once per query, for the first results of that very query. */
  const eventTrigger = (hits: SearchHit[], resultsQuery: string) => {
    // Results of the previous query can still come in after a new one has started; they are turned
    // away without using up the pending event. Empty results leave it pending too.
    if (!resultsAnalyticsPending.current || hits.length === 0 || resultsQuery !== query) return;
    const tracker = resultsAnalytics(hits, {
      query,
      currency: englishCurrency,
      ios: IS_IOS,
      log: (event) => quietly(() => analytics().logEvent('view_search_results', event)),
    });
    // Each request carries its position, so answers arriving out of order are still matched to
    // their own hit.
    tracker.chosen.forEach((hit, position) => {
      dispatch(
        fetchAnalyticProductDetails({
          productSKU: String(hit.sku ?? ''),
          isFromPDP: true,
          onSuccess: (record) => tracker.received(position, record),
          onError: () => tracker.failed(position),
        }),
      );
    });
    // Cleared once the requests are sent, not when they are answered, so a further page of the
    // same query does not start a second round.
    resultsAnalyticsPending.current = false;
  };

  const promotionFunc = (id: unknown, text: string) => {
    // An id of 0 passes, since only missing and empty ids are refused. Encoding below keeps an id
    // with a slash within one path segment: "a/b" becomes "a%2Fb".
    if (id === undefined || id === null || id === '') {
      showAlert('', t('data_not_found'), [{ text: t('ok') }]);
      return;
    }
    dispatch(trendingSearchBar());
    navigation.navigate('ProductList', {
      page: 'PLP',
      url: `/rest/v1/promotion/${encodeURIComponent(String(id))}/product-list`,
      query: '?limit=0,24',
      isRestURLFound: '',
      text,
    });
  };

  const refreshSLP = () => {
    // The cache goes first; otherwise the repeated query could be answered from it. The page then
    // returns to its opening words, not to the latest ones, and the indicator ends on a timer,
    // whether or not results have come.
    quietly(() => client.clearCache());
    startQuery(openingTitle);
    setRefreshing(true);
    setTreeKey((key) => key + 1);
    setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
  };

  const onBackButtonTapped = () => {
    Keyboard.dismiss();
    const previousPage = params?.previousPage;
    if (previousPage === 'home') navigation.navigate('Home');
    else if (previousPage === 'Dept') {
      dispatch(renderTredingSearchDep(false));
      navigation.navigate('Department', (params?.allObj ?? {}) as Record<string, unknown>);
    } else if (previousPage === 'PLP') {
      dispatch(trendingSearchBar());
      // A request with "limit=48,24" goes back as "limit=0,24". `replace` is preferred so that
      // this page does not stay in the history beneath the list.
      const target = productListReturn(params?.allObj, params?.previousNavigation);
      if (navigation.replace) navigation.replace('ProductList', target);
      else navigation.navigate('ProductList', target);
    } else navigation.goBack();
  };

  return {
    isRenderTrendingSearch,
    titleText,
    selection,
    isConnected,
    tree: {
      key: treeKey,
      client,
      indexName,
      config: {
        query,
        hitsPerPage: 24,
        page,
        filters: 'stock>0',
        facets: construction.allFacets,
        numericFilters: priceRange,
        facetFilters,
      },
    },
    list: {
      query,
      title: titleText,
      numericFilters: priceRange,
      refinmentOptonList: priceChips,
      categoryAll,
      sortKey: sort.key,
      sortValue: sort.label,
      refreshing,
      goToPdp,
      eventTrigger,
      promotionFunc,
      refreshSLP,
    },
    // Opening the search overlay leaves the current query running; a submitted query closes it
    // through `startQuery`, cancelling closes it with nothing else changed.
    onOpenSearch: () => setRenderTrendingSearch(true),
    onCancelSearch: () => setRenderTrendingSearch(false),
    onBackButtonTapped,
  };
}
