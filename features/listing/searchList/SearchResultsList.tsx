/*
 * Takes the provider's results into a memory that lives as long as the list, reports them to the
 * filter screens as device events, and draws the remembered hits in a FlatList. This happens
 * during the render, so the rows are built from a memory that is already up to date. The list runs
 * no search itself: reaching the end emits `updatedPage`, pulling down calls the host's
 * `refreshSLP`, and new results come back through the search scope. Tab and layout are local
 * state, while the filters come from the store and the price range from the host.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, ScrollView, View } from 'react-native';

import { headingProps } from '@/components/a11y';
import { ReadFailedNotice } from '@/components/ReadFailedNotice';
import { useWindowSize } from '@/core/config/device';
import { AppText } from '@/components/AppText';
import { CapitalizedText } from '@/components/forms/CapitalizedText';
import type { PriceSelection } from '@/core/config/utils/prices';
import { t } from '@/core/i18n';
import { registerPullToRefresh } from '@/core/navigation/refreshHooks';
import { emitDeviceEvent } from '@/core/platform/events';
import { useScopeResults, useScopeRetry, useSearchStatus } from '@/core/platform/instantSearch';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { colors, RA } from '@/core/theme';
import {
  searchListEventEmitters as E,
  selectFilterFlags,
  setFilterFlags,
  type FacetMenuItem,
  type FilterFlags,
  type PriceChip,
} from '@/features/filters';

import { ChevronDownIcon, CloseIcon, FilterIcon, GridIcon, ListIcon } from '../components/ListingIcons';
import { ListingStyles } from '../styles/ListingStyles';
import { noMatchHeights, SearchListStyles as styles } from '../styles/SearchListStyles';
import { filterBarStyles } from '../styles/filterBarStyles';
import type { SearchHit } from '../types';
import {
  SearchResultCard,
  type ListLayout,
  type ProductTab,
  type SearchResultCardProps,
} from './SearchResultCard';
import {
  FIXED_ROWS,
  createResultsMemory,
  type ResultsMemory,
  rowsOf,
  takeFacets,
  takeHits,
  type SearchResultsShape,
} from './resultsMemory';
import {
  countText,
  NEXT_PAGE_DELAY_MS,
  PRICE_ATTRIBUTE,
  REFRESH_INDICATOR_MS,
  SEARCH_HITS_PER_PAGE,
} from './searchListRules';

/**
 * A facet choice from the store or the price range from the host. `parentCategory` decides how a
 * chip is labelled and removed, and the presence of `filterIdentifier` decides its key.
 */
type Chip = FacetMenuItem | PriceChip;

/** The rows held drawn from the top: the three fixed rows and a first page of cards in pairs. */
const PINNED_ROWS = FIXED_ROWS.length + SEARCH_HITS_PER_PAGE / 2;

export type SearchResultsListProps = {
  query: string;
  title: string;
  numericFilters: string[];
  /**
   * Only the first entry is used, as the price chip.
   */
  refinmentOptonList: PriceChip[];
  SelectionReducer: PriceSelection;
  navigationFunc: { navigate: (name: string, params?: Record<string, unknown>) => void };
  searchClient: unknown;
  indexName: string;
  goToPdp: (hit: SearchHit, position: number) => void;
  promotionFunc: (id: unknown, text: string) => void;
  eventTrigger: (hits: SearchHit[], resultsQuery: string) => void;
  sortKey: string;
  sortValue: string;
  categoryAll: unknown[];
  refreshSLP: () => void;
  /**
   * While false, a pull to refresh does nothing at all.
   */
  IsConnected: boolean;
};

const selectDisplayFilters = (state: RootState) =>
  ((state.SearchListReducer as { displayFilters?: FacetMenuItem[] } | undefined)?.displayFilters ??
    []) as FacetMenuItem[];

/** Takes a result in and broadcasts it to the filter screens, in the order they rely on. */
function broadcastResults(
  memory: ResultsMemory,
  results: (SearchResultsShape & { query?: string }) | null,
  chips: Chip[],
  numericFilters: string[],
  flags: Pick<FilterFlags, 'filterSeleted' | 'subFilterSelected' | 'sizeFilter'>,
  onGrown: () => void,
) {
  // Before the first answer nothing is stored or announced. The count of 0 leads to the skeleton,
  // or to the failure notice if the search failed.
  if (!results) return { nbHits: 0, hits: memory.hits };
  // The count is announced before the render that shows it.
  if ((results.nbHits ?? 0) !== memory.totalNbHits) {
    // Stored along with the announcement, so a total goes out only when it differs from the last
    // one: 120 after 120 is silent, 45 after 120 is sent.
    memory.totalNbHits = results.nbHits ?? 0;
    emitDeviceEvent('UpdateTotalNbHits', memory.totalNbHits);
  }
  // Missing numbers become 0. With no pages known, the test for a next page reads -1 > 0 and asks
  // for nothing.
  memory.nbHits = results.nbHits ?? 0;
  memory.page = results.page ?? 0;
  memory.nbPages = results.nbPages ?? 0;
  // Works on the memory itself: the hits returned below are the ones it holds after this call.
  // When it reports true, the callback takes the footer spinner away.
  if (takeHits(memory, results)) onGrown();
  emitDeviceEvent('nbhits', memory.nbHits);
  // Facets and sizes are sent only when `takeFacets` reports them for the given flags. The numeric
  // filters and chips go out with each result, changed or not.
  const { facetsChanged, sizeTaken } = takeFacets(memory, results, flags);
  if (facetsChanged) emitDeviceEvent('AllUpdatedFacet', memory.facets);
  emitDeviceEvent('updateNumericFilter', numericFilters);
  if (sizeTaken) emitDeviceEvent('sizeData', memory.sizeData);
  emitDeviceEvent('updatedSelectedState', chips);
  // The count covers all matches of the answer, while the hits are the records held so far, so the
  // count may well be larger than the list.
  return { nbHits: memory.nbHits, hits: memory.hits };
}

/** The search results: skeleton, no-match view, or the filter bar, chips, tabs and cards in pairs. */
export function SearchResultsList(props: SearchResultsListProps) {
  const results = useScopeResults<SearchResultsShape & { query?: string }>();
  const { height: windowHeight } = useWindowSize();
  const { isStalled, isFailed } = useSearchStatus();
  const retry = useScopeRetry();
  const displayFilters = useAppSelector(selectDisplayFilters);
  // Tab and layout last as long as this mounted list; a remount goes back to the model shots in
  // the grid.
  const [productType, setProductType] = useState<ProductTab>('model');
  const [listType, setListType] = useState<ListLayout>('grid');
  // Turned on when a next page is to be asked for, and off only once the memory reports that it
  // took hits in.
  const [isShowLoader, setShowLoader] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // A ref, because a second touch of the end may come before the redraw, when a state value would
  // still read false.
  const loadPending = useRef(false);
  // This list's own results memory, gone with it.
  const [memory] = useState(createResultsMemory);
  // Collects the timers for the clean-up at unmount. Ids of timers that have run stay in it, as
  // clearing those does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // A copy, since the price chip is pushed onto it and the store's own array must not change.
  const chips: Chip[] = [...displayFilters];
  const priceChip = props.refinmentOptonList[0];
  if (priceChip) chips.push(priceChip);

  // The cards' callbacks stay the same from page to page, so a page added redraws only its own cards.
  const latest = useRef(props);
  // Runs after each render, so the callbacks below find the props of the last one.
  useEffect(() => {
    latest.current = props;
  });
  // The ref is read at the tap and not when the callback is made, so the empty dependency list
  // does not freeze the host's first handler.
  const goToPdp = useCallback(
    (hit: SearchHit, position: number) => latest.current.goToPdp(hit, position),
    [],
  );
  const promotionFunc = useCallback(
    (id: unknown, text: string) => latest.current.promotionFunc(id, text),
    [],
  );

  // Read directly and not through a selector: a change of the flags alone does not redraw the
  // list, it only counts from the next render on.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // The facet steps as they stand at this drawing: a result is broadcast against them.
  const flags = selectFilterFlags(store.getState());
  // Runs on each render, also after a switch of tab or layout, so listeners get the same count,
  // numeric filters and chips repeatedly. The check in the callback matters because it sets state
  // during the render: once the loader is off, it does not ask for another pass.
  const { nbHits, hits } = broadcastResults(memory, results, chips, props.numericFilters, flags, () => {
    if (isShowLoader) setShowLoader(false);
  });

  // Without a dependency list this follows each render that has hits, so the host's `eventTrigger`
  // is called again with hits it has already seen.
  useEffect(() => {
    if (results && hits.length > 0) props.eventTrigger(hits, results.query ?? '');
  });

  useEffect(() => {
    // The same array that later pushes fill, so the clean-up also finds timers started after
    // mounting. Replacing `timers.current` with a new array would leave those running.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      // Leaving the list ends the filter step in the store, so the next list does not start with
      // the flag still set.
      dispatch(setFilterFlags({ filterSeleted: false }));
    };
  }, [dispatch]);

  const handleRefresh = () => {
    // Tested before the indicator is turned on, so without a connection it is not set spinning.
    if (!props.IsConnected) return;
    setRefreshing(true);
    // The indicator goes off after a fixed time, whether or not the new results have come by then.
    timers.current.push(setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS));
    props.refreshSLP();
  };
  const refreshRef = useRef(handleRefresh);
  useEffect(() => {
    refreshRef.current = handleRefresh;
  });
  // Registered once, on mount. The arrow goes through the ref, so a refresh from outside runs the
  // latest handler with the current connection state, and what the registration returns becomes
  // the effect's clean-up.
  useEffect(() => registerPullToRefresh(() => refreshRef.current()), []);

  const handleLoadMore = () => {
    // Pages count from 0. With three pages, pages 0 and 1 pass (2 > 0, 2 > 1) and page 2 stops,
    // since 2 > 2 is false. While a request waits out its delay, further touches of the end are
    // ignored.
    if (!(memory.nbPages - 1 > memory.page) || loadPending.current) return;
    setShowLoader(true);
    loadPending.current = true;
    // The next page is asked for a moment after the end is reached, not at every touch of it.
    timers.current.push(
      setTimeout(() => {
        loadPending.current = false;
        // The page is read when the timer fires and not when the end was reached, so it builds on
        // the latest result taken in: from page 0 it asks for page 1.
        emitDeviceEvent('updatedPage', memory.page + 1);
      }, NEXT_PAGE_DELAY_MS),
    );
  };

  // The memory is read at the tap, so the department screen opens with the facets of the latest
  // result.
  const goToDepartment = () =>
    props.navigationFunc.navigate('DepartmentSLP', {
      displayFilters,
      updatedFacets: memory.facets,
      catData: memory.departments,
      deptLvlData: memory.categories,
      searchClient: props.searchClient,
      indexName: props.indexName,
      query: props.query,
      numericFilters: props.numericFilters,
      categoryAll: props.categoryAll,
    });
  // The SLPFilter route holds the filter stack: its first screen, also "SLPFilter", takes the parameters.
  const goToFilter = () =>
    props.navigationFunc.navigate('SLPFilter', {
      screen: 'SLPFilter',
      params: filterParams(),
    });
  // Called only at a tap, which is why `goToFilter` may use it although it is defined further
  // down. `selectedArray` includes the price chip, while `displayFilters` holds the store's
  // choices alone.
  const filterParams = () => ({
    sortValue: props.sortValue,
    sortKey: props.sortKey,
    selectedArray: chips,
    updatedFacets: memory.facets,
    displayFilters,
    isPriceFilter: Boolean(priceChip),
    priceData: memory.priceData,
    sizeData: memory.sizeData,
    searchClient: props.searchClient,
    indexName: props.indexName,
    query: props.query,
    numericFilters: props.numericFilters,
  });
  // Nothing is removed here: the chip is sent as the payload and stays drawn until the store's
  // filters or the host's price list change. The price range has its own event.
  const deleteChip = (chip: Chip) =>
    emitDeviceEvent(chip.parentCategory === PRICE_ATTRIBUTE ? E.REMOVE_PRICE_FILTER : E.REMOVE_FILTER, chip);

  // Shared by the failure, no-match and results views, so each of them can be pulled to refresh.
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />;

  // A search that failed says so: an empty answer would read as "nothing matches".
  if (nbHits === 0 && isFailed) {
    // This check stands before the skeleton's: after a failed first search there are still no
    // results, and the skeleton would otherwise hide the failure and its retry. A failure with
    // hits on screen is shown in the list's footer instead.
    return (
      <ScrollView scrollEnabled={false} refreshControl={refreshControl}>
        <ReadFailedNotice
          onRetry={retry}
          testID="SearchResultsList-failed"
          style={noMatchHeights(windowHeight).container}
        />
      </ScrollView>
    );
  }
  // Before the first results, as while stalled, the skeleton stands in.
  if (nbHits === 0 && (isStalled || !results)) return <Skeleton />;
  // Reached only with an answer that is neither stalled nor failed, so a count of 0 really means
  // no matches.
  if (nbHits === 0) {
    return (
      <ScrollView scrollEnabled={false} refreshControl={refreshControl} testID="SearchResultsList-noMatch">
        <View style={[styles.noDataContainer, noMatchHeights(windowHeight).container]}>
          <AppText style={[styles.noMatchingText, noMatchHeights(windowHeight).title]} {...headingProps(2)}>
            {t('no_matching_items')}
          </AppText>
          <AppText style={styles.yourSearchText}>{t('your_search', { searchText: props.title })}</AppText>
        </View>
      </ScrollView>
    );
  }

  const filterButtons = (
    <View style={filterBarStyles.filterWrapper}>
      <FilterBarButton
        label={t('department')}
        icon={<ChevronDownIcon />}
        onPress={goToDepartment}
        testID="SearchResultsList-department"
      />
      <FilterBarButton
        label={t('filter_sort')}
        icon={<FilterIcon />}
        onPress={goToFilter}
        testID="SearchResultsList-filter"
      />
    </View>
  );

  // The fixed rows and the pairs share one list, so the filter bar, chips and tabs scroll along
  // with the cards.
  const rows = rowsOf(hits);
  // A pair's key joins the position of its first card and its row index: a pair at 2 in row 4 gets
  // `pair-2-4`. Pages added at the end leave the earlier keys as they are, so those rows stay
  // mounted.
  return (
    <FlatList
      data={rows}
      keyExtractor={(row, at) => (row.kind === 'pair' ? `pair-${row.at}` : row.kind) + `-${at}`}
      initialNumToRender={Math.min(rows.length, PINNED_ROWS)}
      maxToRenderPerBatch={24}
      windowSize={24}
      onEndReached={handleLoadMore}
      refreshControl={refreshControl}
      overScrollMode="never"
      testID="SearchResultsList"
      // A next page that failed offers to ask again in place of its spinner, which comes back with the ask.
      ListFooterComponent={
        isFailed ? (
          <ReadFailedNotice onRetry={retry} testID="SearchResultsList-pageFailed" />
        ) : isShowLoader ? (
          <ActivityIndicator
            color={colors.redIndicator}
            size={RA(24)}
            style={styles.footerSpinner}
            testID="SearchResultsList-spinner"
            aria-label={t('a11y_loading')}
          />
        ) : null
      }
      renderItem={({ item: row }) => {
        if (row.kind === 'dummy') return <View />;
        if (row.kind === 'filter') return filterButtons;
        if (row.kind === 'tabnav') {
          // Chips labelled with the word for "all" are hidden here only; they remain in `chips`
          // and still go out with the event and to the filter screen.
          return (
            <View testID="SearchResultsList-tabnav">
              <View style={styles.chips}>
                {chips
                  .filter((chip) => chip.displayLabel !== t('all'))
                  .map((chip) => {
                    // The same label is drawn on the chip and read out in the name of its remove
                    // button.
                    const label =
                      chip.parentCategory === 'field_category.lvl1'
                        ? (chip as FacetMenuItem).actualLabel
                        : chip.displayLabel;
                    // The whole chip removes its filter, its × as well as its label.
                    return (
                      <Pressable
                        key={'filterIdentifier' in chip ? chip.filterIdentifier : chip.displayLabel}
                        onPress={() => deleteChip(chip)}
                        role="button"
                        aria-label={t('a11y_remove_filter', { name: label })}
                        style={styles.chip}
                        testID="SearchResultsList-chip"
                      >
                        <CapitalizedText text={label} customStyle={styles.chipText} />
                        <View style={styles.chipClose} testID="SearchResultsList-chipClose">
                          <CloseIcon size={RA(16)} />
                        </View>
                      </Pressable>
                    );
                  })}
              </View>
              <View style={styles.tabRow}>
                <View role="tablist" style={{ flexDirection: 'row' }}>
                  {(['model', 'product'] as const).map((tab) => (
                    <Pressable
                      key={tab}
                      onPress={() => setProductType(tab)}
                      role="tab"
                      aria-selected={productType === tab}
                      style={styles.tab}
                      testID={`SearchResultsList-tab-${tab}`}
                    >
                      <AppText
                        style={
                          productType === tab
                            ? ListingStyles.activeTabsLabel
                            : ListingStyles.inActiveTabsLabel
                        }
                      >
                        {t(tab)}
                      </AppText>
                    </Pressable>
                  ))}
                </View>
                <AppText style={styles.count} testID="SearchResultsList-count">
                  {countText(nbHits, refreshing, { items: t('items_plp'), item: t('item_bag_spc') })}
                </AppText>
                <Pressable
                  onPress={() => setListType('single')}
                  role="button"
                  aria-label={t('a11y_single_view')}
                  aria-pressed={listType === 'single'}
                  style={ListingStyles.productView}
                  testID="SearchResultsList-single"
                >
                  <ListIcon color={listType === 'single' ? colors.LIGHT_BLACK : colors.gray118} />
                </Pressable>
                <Pressable
                  onPress={() => setListType('grid')}
                  role="button"
                  aria-label={t('a11y_multi_view')}
                  aria-pressed={listType === 'grid'}
                  style={ListingStyles.productView}
                  testID="SearchResultsList-grid"
                >
                  <GridIcon color={listType === 'grid' ? colors.LIGHT_BLACK : colors.gray118} />
                </Pressable>
              </View>
            </View>
          );
        }
        // Narrows the type to a pair, so that `hits` and `at` can be read below.
        if (row.kind !== 'pair') return null;
        // The pairs are the same in both layouts; only the card styles change. With an odd number
        // of hits the last pair has no second card.
        return (
          <PairRow
            first={row.hits[0]!}
            second={row.hits[1]}
            at={row.at}
            productType={productType}
            listType={listType}
            SelectionReducer={props.SelectionReducer}
            goToPdp={goToPdp}
            promotionFunc={promotionFunc}
          />
        );
      }}
    />
  );
}

/**
 * `hit` and `position` are left out because the row derives them for its two cards; the remaining
 * props go to both unchanged.
 */
type PairRowProps = Omit<SearchResultCardProps, 'hit' | 'position'> & {
  first: SearchHit;
  second: SearchHit | undefined;
  at: number;
};

/** Two cards side by side (one under the other in the single layout); drawn again only when one of its props changes. */
const PairRow = memo(function PairRow({ first, second, at, ...card }: PairRowProps) {
  // The memo compares props by identity, so a row is spared only while its hit objects,
  // `SelectionReducer` and callbacks stay the same objects. A pair at 4 gives its cards positions
  // 4 and 5.
  return (
    <View style={styles.pairRow}>
      <SearchResultCard hit={first} position={at} {...card} />
      {second ? <SearchResultCard hit={second} position={at + 1} {...card} /> : null}
    </View>
  );
});

/** One half of the filter bar: a label and its icon. */
function FilterBarButton(props: {
  label: string;
  icon: React.ReactNode;
  onPress: () => void;
  testID: string;
}) {
  // `filterButton` comes second in the style array, so it wins where both styles set the same
  // property.
  return (
    <Pressable
      onPress={props.onPress}
      role="button"
      style={[styles.filterHeader, filterBarStyles.filterButton]}
      testID={props.testID}
    >
      <View style={styles.filterLabelRow}>
        <AppText style={filterBarStyles.filtersTabLabel}>{props.label}</AppText>
        {props.icon}
      </View>
    </Pressable>
  );
}

/** Four grey cards in two columns while the first results are on their way. */
function Skeleton() {
  // Drawn with the grid style whatever layout is chosen, since it takes no props. The picture box
  // follows its width by a fixed ratio, 253 high at 168 wide, so it needs no window size. Each
  // width name serves both as the key and as the name of its style.
  return (
    <View style={styles.skeleton} testID="SearchResultsList-skeleton">
      {[0, 1, 2, 3].map((at) => (
        <View key={at} style={[styles.flatlistViewGrid, ListingStyles.MRG5]}>
          <View style={[ListingStyles.SkeletonImage, { width: '90%', aspectRatio: 168 / 253 }]} />
          {(['WDTH90', 'WDTH75', 'WDTH60', 'WDTH45'] as const).map((width) => (
            <View key={width} style={[ListingStyles.SkeletonContent, ListingStyles[width]]} />
          ))}
        </View>
      ))}
    </View>
  );
}
