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
 * The main filter screen's workflow. Each visit starts afresh: its own
 * selection (once it has refetched or cleared), sort label and flags live
 * only as long as the screen.
 */
export function useFilterScreen() {
  const params = (useRoute().params ?? {}) as FilterParams;
  const { loading, refetch, recordSelection, store } = usePLPRefetch();
  const PLPFilter = useAppSelector((state) => selectListing(state).PLPFilter);
  const PLPData = useAppSelector((state) => selectListing(state).PLPData);
  const [own, setOwn] = useState<SelectionGroup[] | null>(null);
  const [cleared, setCleared] = useState(false);

  const dataFilter = params.dataFilter ?? {};
  const listingUrl = dataFilter.urlFilSort;
  const snapshot = storeSnapshot(PLPFilter, true);
  let selection: SelectionGroup[];
  let visited: VisitedFacet[] | undefined;
  if (cleared) selection = own ?? [];
  else if (snapshot.length > 0) {
    visited = params.selectedArr ?? [];
    selection = own ?? snapshot;
  } else selection = [...(dataFilter.dataSelected ?? [])];

  useEffect(() => {
    logQuietly('screen_view_dup', { screen_name: 'Filter' });
  }, []);
  useEffect(() => {
    if (flag('isclosePressed')) setFlags({ isclosePressed: false });
  });

  const rows = facetRows(PLPFilter);
  const showDescriptions =
    flag('plpSelected') ||
    (Array.isArray(params.filteredSelectedArray) && params.filteredSelectedArray.length > 0);
  // A visit starts without a label: without a chosen or default sort the row shows none.
  const label = sortLabel(PLPData, selection, '');

  const goToPage = () => {
    logQuietly('button_clicked', SHOW_ITEMS_EVENT);
    setCleared(false);
    returnToList(store.getState());
  };

  const refetchAndReturn = (next: SelectionGroup[]) => {
    setOwn(next);
    refetch(filterRequest(listingUrl, filterQuery(next)), () => {
      recordSelection(next);
      goToPage();
    });
  };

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
    returnToList(store.getState());
  };

  const handleClear = () => {
    setFlags({ plpSelected: false });
    setCleared(true);
    const kept = selection.filter((group) => group.key === SORT_KEY);
    setOwn(kept);
    if (kept.length === 0) {
      refetch(filterRequest(listingUrl, ''), () => recordSelection([]));
      return;
    }
    refetch(filterRequest(listingUrl, filterQuery(kept)), () => {
      recordSelection(kept);
      goToPage();
    });
  };

  const openFacet = (group: ListingFacet) => {
    setCleared(false);
    const route = isGroupedSizeFacet(group) ? 'PLPSizeFilter' : 'FilterOption';
    navigate(route, { Filteroptions: group, urlFilSort: listingUrl, tempSelectedData: visited });
  };

  const openSort = () => {
    setCleared(false);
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
