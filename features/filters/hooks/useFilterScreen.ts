/*
 * Drives the main filter screen: its rows, its Clear button, and the ways on to the facet screens,
 * the sort screen and the list. What it shows comes from the list's filter state unless a
 * selection of its own stands in. Back and Clear put such a selection in place, refetch with it
 * and record it once the reply is in; a failed refetch drops it, so the screen falls back to the
 * stored one.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { navigate } from '@/core/navigation/navigate';
import { useAppSelector } from '@/core/store';
import type { ListingFacet, PLPData, SelectionGroup } from '@/features/listing';

import {
  facetRows,
  filterQuery,
  filterRequest,
  hasFacetChoice,
  isGroupedSizeFacet,
  rowDescription,
  SORT_KEY,
  sortLabel,
  storeSnapshot,
  withoutGroups,
  type VisitedFacet,
} from '../plpSelection';
import { flag, setFlags } from '../flags';
import { selectFilterFlags } from '../selectors';
import { logQuietly } from './logQuietly';
import { returnToList, usePLPRefetch, selectListing } from './usePLPRefetch';

export type FilterParams = {
  dataFilter?: {
    urlFilSort?: string;
    sendQuery?: unknown;
    dataSelected?: SelectionGroup[];
    plpApiResponse?: PLPData;
  };
  filteredSelectedArray?: SelectionGroup[];
  selectedArr?: VisitedFacet[];
};

const SHOW_ITEMS_EVENT = {
  screen_name: 'Filter & Sort',
  button_copy: 'SHOW ITEMS',
  button_type: 'button',
  button_id: '11',
  ab_variant: 'a',
};

/**
 * The main filter screen's workflow. Each visit starts afresh. The working
 * selection is what the list's filter state holds, read at every draw, so
 * choices made on the screens above it count when the shopper comes back;
 * the screen's own selection stands in only while its own refetch runs and
 * after Clear, until the shopper opens another screen.
 */
export function useFilterScreen() {
  const params = (useRoute().params ?? {}) as FilterParams;
  const { loading, refetch, recordSelection, store } = usePLPRefetch();
  const PLPFilter = useAppSelector((state) => selectListing(state).PLPFilter);
  const PLPData = useAppSelector((state) => selectListing(state).PLPData);
  // Null means "follow the store". An empty array is a real selection, which `??` keeps, so after
  // Clear the screen shows nothing chosen instead of falling back to the store.
  const [own, setOwn] = useState<SelectionGroup[] | null>(null);
  const [cleared, setCleared] = useState(false);

  const dataFilter = params.dataFilter ?? {};
  const listingUrl = dataFilter.urlFilSort;
  const snapshot = storeSnapshot(PLPFilter, true);
  // Without an offered choice, the chosen options the list no longer offers still count.
  const stored = snapshot.length > 0 ? snapshot : storeSnapshot(PLPFilter);
  const selection: SelectionGroup[] = own ?? stored;
  // Undefined sends Back straight to the list. An empty array still counts as a visited list, so
  // Back then refetches with nothing taken out.
  const visited: VisitedFacet[] | undefined =
    !cleared && snapshot.length > 0 ? (params.selectedArr ?? []) : undefined;

  useEffect(() => {
    logQuietly('screen_view_dup', { screen_name: 'Filter' });
  }, []);
  // Has no dependency list on purpose of timing: it runs after every draw, including the one that
  // follows a return from an option screen. The check keeps it from dispatching when the flag is
  // already down.
  useEffect(() => {
    if (flag(store, 'isclosePressed')) setFlags(store, { isclosePressed: false });
  });

  const optionsChosen = useAppSelector((state) => selectFilterFlags(state).plpSelected);
  const rows = facetRows(PLPFilter);
  const showDescriptions =
    optionsChosen || (Array.isArray(params.filteredSelectedArray) && params.filteredSelectedArray.length > 0);
  // A visit starts without a label: without a chosen or default sort the row shows none.
  const label = sortLabel(PLPData, selection, '');

  const goToPage = () => {
    logQuietly('button_clicked', SHOW_ITEMS_EVENT);
    setCleared(false);
    returnToList(store);
  };

  const forgetOwn = () => {
    setOwn(null);
    setCleared(false);
  };

  // The selection is recorded before `goToPage`, because `returnToList` reads the filter state to
  // build the list's parameters and would otherwise send the old one.
  const refetchAndReturn = (next: SelectionGroup[]) => {
    setOwn(next);
    refetch(
      filterRequest(listingUrl, filterQuery(next)),
      () => {
        recordSelection(next);
        goToPage();
      },
      forgetOwn,
    );
  };

  // Leaving by Back takes out the facets visited on the way. With groups for brand and colour
  // chosen and only brand visited, the refetch carries colour alone.
  const handleBack = () => {
    if (visited && !cleared) {
      refetchAndReturn(
        withoutGroups(
          selection,
          visited.map((entry) => entry.key),
        ),
      );
      return;
    }
    returnToList(store);
  };

  // Clear keeps the sort and drops every other group. With a sort left it refetches and goes on to
  // the list; with none it refetches without a query and stays on this screen.
  const handleClear = () => {
    setFlags(store, { plpSelected: false });
    setCleared(true);
    const kept = selection.filter((group) => group.key === SORT_KEY);
    setOwn(kept);
    if (kept.length === 0) {
      // No `goToPage` here, so `own` stays empty and `cleared` stays true until another screen is
      // opened or the shopper leaves for the list.
      refetch(filterRequest(listingUrl, ''), () => recordSelection([]), forgetOwn);
      return;
    }
    refetch(
      filterRequest(listingUrl, filterQuery(kept)),
      () => {
        recordSelection(kept);
        goToPage();
      },
      forgetOwn,
    );
  };

  const openFacet = (group: ListingFacet) => {
    // Without this, a leftover selection of the screen's own would hide what the shopper picks on
    // the next screen.
    forgetOwn();
    const route = isGroupedSizeFacet(group) ? 'PLPSizeFilter' : 'FilterOption';
    navigate(route, { Filteroptions: group, urlFilSort: listingUrl, tempSelectedData: visited });
  };

  const openSort = () => {
    // Only resets state for the next draw; `selection` and `label` below are still the values of
    // this one.
    forgetOwn();
    navigate('Sort', {
      sortData: dataFilter.plpApiResponse,
      urlFilSort: listingUrl,
      apiSelected: selection,
      sortedLabel: label,
      sendQuery: dataFilter.sendQuery,
    });
  };

  return {
    loading,
    rows: rows.map((row) => ({
      row,
      description: showDescriptions ? rowDescription(selection, row) : '',
    })),
    hasSortRow: Array.isArray(dataFilter.plpApiResponse?.sort),
    sortLabel: label,
    showClear: hasFacetChoice(selection),
    total: PLPData?.total,
    handleBack,
    handleClear,
    openFacet,
    openSort,
    goToPage,
  };
}
