/*
 * Holds the state of the filter overview and keeps it in step with the screens around it. Route
 * params seed the state once; after that, device events replace the rows, selection, numeric
 * filters, size facets and price identifier, while a new sort arrives through the route. Opening a
 * row passes the current state on to the price, size or plain list screen. Descriptions are stored
 * apart from the rows and are written by a timer after opening, by a selection event or by Clear.
 */
import { useEffect, useRef, useState } from 'react';

import { getAlgoliaSettings } from '@/entities/selectors';
import { navigate } from '@/core/navigation/navigate';

import type { FacetResult } from '../facetMenus';
import { searchListEventEmitters as E } from '../searchListModel';
import {
  filterRows,
  initialSortValue,
  isGroupedSizeFacet,
  PRICE_ATTRIBUTE,
  rowDescriptions,
  showsClear,
  SIZE_ATTRIBUTE,
  sortFiltersOf,
  type FacetRow,
  type SelectionEntry,
} from '../searchFilterRules';
import {
  currentPriceIdentifier,
  emit,
  useDeviceEvents,
  useNbHits,
  useParams,
  useScreenTimers,
  type HiddenSearchParams,
} from './searchFilterKit';

/** The overlay after opening and after a child screen's return, and the wait before the first descriptions. */
export const FILTER_SETTLE_MS = 2000;

export type SLPFilterParams = HiddenSearchParams & {
  sortValue?: string;
  sortKey?: string;
  selectedArray?: SelectionEntry[];
  updatedFacets?: FacetResult[];
};

/**
 * Turns the texts, which line up with the rows by index, into a map by facet name; a row without a
 * text gets ''.
 */
const describe = (rows: FacetRow[], selection: SelectionEntry[]) => {
  const texts = rowDescriptions(rows, selection);
  return Object.fromEntries(rows.map((row, index) => [row.name, texts[index] ?? '']));
};

const settingsFilters = () => (getAlgoliaSettings() as { filters?: unknown }).filters;

/** The search list's "FILTER & SORT" screen: its rows, descriptions, sort row, Clear and events. */
export function useSLPFilter() {
  const params = useParams<SLPFilterParams>();
  const after = useScreenTimers();
  const [rows, setRows] = useState<FacetRow[]>(() => filterRows(params.updatedFacets, settingsFilters()));
  // Keyed by facet name, so rows rebuilt from newer results keep their descriptions.
  const [descriptions, setDescriptions] = useState<Record<string, string>>({});
  const [selection, setSelection] = useState<SelectionEntry[]>(params.selectedArray ?? []);
  const [numericFilters, setNumericFilters] = useState<string[]>(params.numericFilters ?? []);
  const [sortFilters] = useState(() => sortFiltersOf(settingsFilters()));
  const [sortValue, setSortValue] = useState(() => initialSortValue(params.sortValue, sortFilters));
  const [priceIdentifier, setPriceIdentifier] = useState(currentPriceIdentifier);
  const [sizeFacets, setSizeFacets] = useState<FacetResult[]>(params.updatedFacets ?? []);
  const [loading, setLoading] = useState(true);
  const nbHits = useNbHits();

  // The latest rows and selection, for the timer that writes the first descriptions.
  const snapshot = useRef({ rows, selection });
  // Has no dependency list, so it runs after each render and the timer below, set up once, reads
  // current values instead of those of the first render.
  useEffect(() => {
    snapshot.current = { rows, selection };
  });

  useEffect(() => {
    after(FILTER_SETTLE_MS, () => setLoading(false));
    after(FILTER_SETTLE_MS, () =>
      setDescriptions(describe(snapshot.current.rows, snapshot.current.selection)),
    );
  }, [after]);

  // A sort chosen on the sort screen comes back in the route; an empty one leaves the row as it is.
  const [routeSort, setRouteSort] = useState(params.sortValue);
  // Setting state while rendering makes React render again at once; recording the new route value
  // first makes the comparison equal next time, which ends the loop.
  if (params.sortValue !== routeSort) {
    setRouteSort(params.sortValue);
    if (params.sortValue) setSortValue(params.sortValue);
  }

  useDeviceEvents({
    // Replaces the rows alone; the descriptions stay until the selection event or Clear changes
    // them.
    AllUpdatedFacet: (facets) => setRows(filterRows(facets as FacetResult[], settingsFilters())),
    updatedSelectedState: (payload) => {
      const next = (payload as SelectionEntry[]) ?? [];
      setSelection(next);
      setDescriptions(describe(rows, next));
    },
    updateNumericFilter: (payload) => setNumericFilters((payload as string[]) ?? []),
    sizeData: (payload) => setSizeFacets((payload as FacetResult[]) ?? []),
    // An empty object or missing payload gives '', so no bucket identifier is carried to the price
    // screen.
    updatedPriceFilterValue: (payload) =>
      setPriceIdentifier(String((payload as { identifier?: unknown } | undefined)?.identifier ?? '')),
    // The sort screen emits this just before it navigates back here, which puts the overlay up
    // again.
    updatedLoaderValue: () => {
      setLoading(true);
      after(FILTER_SETTLE_MS, () => setLoading(false));
    },
  });

  const search = { searchClient: params.searchClient, indexName: params.indexName, query: params.query };

  // The price test comes first, then grouped sizes, then the plain list. The price screen ticks a
  // bucket only if `selectedFilter` is non-empty, so a row with no description opens unticked even
  // when an identifier is held.
  const openRow = (row: FacetRow) => {
    if (row.name === PRICE_ATTRIBUTE) {
      navigate('PriceFilter', {
        label: row.label,
        selectedFilter: descriptions[row.name] ?? '',
        identifier: priceIdentifier,
        ...search,
      });
    } else if (isGroupedSizeFacet(row)) {
      navigate('SizeFilter', {
        label: row.label,
        identifier: SIZE_ATTRIBUTE,
        availableFacets: sizeFacets,
        selectedArray: selection,
        ...search,
        numericFilters,
      });
    } else {
      navigate('SLPFilterList', { item: row, identifier: row.name, ...search, numericFilters });
    }
  };

  // Descriptions go blank at once, but `selection` is left alone here: Clear stays visible until
  // `updatedSelectedState` brings a selection for which showsClear is false.
  const handleClear = () => {
    emit(E.CLEAR_ALL_FILTER, '');
    emit('clearPriceFilterValue', {});
    setDescriptions({});
  };

  return {
    loading,
    nbHits,
    rows: rows.map((row) => ({ row, description: descriptions[row.name] ?? '' })),
    sortValue,
    showClear: showsClear(selection),
    handleClear,
    openRow,
    openSort: () => navigate('SLPSort', { sortData: sortFilters, sortKey: params.sortKey }),
    handleClose: () => navigate('SearchListPage'),
  };
}
