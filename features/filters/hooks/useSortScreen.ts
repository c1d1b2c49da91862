/*
 * Lets the user pick one sort entry, identified by its label, and refetches the listing with it on
 * either exit. Picking an entry changes local state only; the request goes out when leaving. Once
 * the refetch calls back, the sort is written to the store and navigation follows, to the list or
 * to the filter screen with the new selection.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { getLocale } from '@/core/i18n';
import { navigate } from '@/core/navigation/navigate';
import { useAppDispatch } from '@/core/store';
import { setSortPLP } from '@/entities/listing';
import type { PLPData, SelectionGroup, SortEntry } from '@/features/listing';

import { setFlags } from '../flags';
import { sortEventRecord } from '../filterEvents';
import { filterQuery, SORT_KEY, SORT_LABEL, sortRequest, withSort } from '../plpSelection';
import { logQuietly } from './logQuietly';
import { returnToList, usePLPRefetch } from './usePLPRefetch';

export type SortParams = {
  sortData?: PLPData;
  urlFilSort?: string;
  apiSelected?: SelectionGroup[];
  sortedLabel?: string;
  sendQuery?: unknown;
};

/** The sort entry a first visit offers when nothing else is chosen. */
export const FIRST_VISIT_SORT_LABEL = 'New In';

const SORT_APPLY_EVENT = {
  screen_name: 'Sort by',
  button_copy: 'Apply',
  button_type: 'button',
  button_id: '12',
  ab_variant: 'a',
};

/**
 * The entry shown chosen when the sort screen opens: the selection's own
 * sort, the main screen's sort label, or on a first visit "New In".
 */
export function preselectedLabel(
  entries: readonly SortEntry[],
  selection: readonly SelectionGroup[],
  sortedLabel = '',
) {
  let chosen: string | undefined;
  // Labels the listing does not offer are ignored, so an earlier match stays in place.
  const choose = (label: string | undefined) => {
    if (entries.some((entry) => entry.label === label)) chosen = label;
  };
  if (selection.length > 0) {
    // The last match wins. With a sort group "Price" followed by a colour group and `sortedLabel`
    // "New In", the result is "New In" if both are offered. A selection without any match gives
    // undefined, not the first-visit entry.
    for (const group of selection) {
      if (group.label === SORT_LABEL) group.options.forEach((option) => choose(option.label));
      else choose(sortedLabel);
    }
  } else if (sortedLabel !== '') choose(sortedLabel);
  else choose(FIRST_VISIT_SORT_LABEL);
  return chosen;
}

/** The sort screen's workflow: a radio list whose Apply and back both refetch with the chosen sort. */
export function useSortScreen() {
  const params = (useRoute().params ?? {}) as SortParams;
  const dispatch = useAppDispatch();
  const { loading, refetch, slice, store } = usePLPRefetch();
  const entries = params.sortData?.sort ?? [];
  const [chosen, setChosen] = useState<string | undefined>(() =>
    preselectedLabel(entries, params.apiSelected ?? [], params.sortedLabel ?? ''),
  );

  const apply = (toList: boolean) => {
    logQuietly('button_clicked', SORT_APPLY_EVENT);
    // Read before the refetch, so the log describes the list as it was; the callback calls
    // `slice()` again to get the refreshed sort entries.
    const { PLPData: data, AnalyticPLPData } = slice();
    logQuietly('sort', sortEventRecord(getLocale(), data, AnalyticPLPData));
    setFlags(store, { isFilterSelected: true });
    // Without a matching entry the selection is copied unchanged, including a sort it may already
    // hold.
    const entry = entries.find((candidate) => candidate.label === chosen);
    const selection = entry
      ? withSort(params.apiSelected ?? [], entry.key, entry.label)
      : [...(params.apiSelected ?? [])];
    // For a listing other than search, query "sort=price" with list query "?sort=new&limit=0,24"
    // becomes "?sort=price&limit=0,24": the old sort term is dropped and the paging term is kept.
    refetch(sortRequest(params.urlFilSort, filterQuery(selection), params.sendQuery), () => {
      setFlags(store, { isFilterSelected: true });
      dispatch(
        setSortPLP(
          selection.filter((group) => group.key === SORT_KEY),
          slice().PLPFilter.sort,
        ),
      );
      setFlags(store, { isItemFilterDeleted: false });
      // Navigation comes last, after the store holds the new sort. Only the filter screen is
      // handed the selection directly.
      if (toList) returnToList(store);
      else navigate('Filter', { filteredSelectedArray: selection });
    });
  };

  return {
    loading,
    entries: entries.map((entry) => ({ entry, chosen: entry.label === chosen })),
    choose: setChosen,
    handleApply: () => apply(true),
    handleBack: () => apply(false),
  };
}
