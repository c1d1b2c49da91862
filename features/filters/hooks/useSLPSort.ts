/*
 * Shows the sort options handed over in the route and reports a tap by event straight away. Both
 * exits log the same event and pass the chosen option on as route params, under different names
 * for the results and the filter screen.
 */
import { useState } from 'react';

import { navigate } from '@/core/navigation/navigate';

import { sortChoice, SEARCH_SORT_EVENT, type SettingsFilter, type SortOption } from '../searchFilterRules';
import { logQuietly } from './logQuietly';
import { emit, useParams } from './searchFilterKit';

export type SLPSortParams = { sortData?: SettingsFilter[]; sortKey?: string };

/** The search sort: a tap searches the option's index at once; Apply and back only report and leave. */
export function useSLPSort() {
  const params = useParams<SLPSortParams>();
  // The tick compares objects by identity, so the options and the initial choice come from one
  // call and are kept together; rebuilt option objects would not match `chosen`.
  const [{ options, initial }] = useState(() => {
    const { options: all, chosen } = sortChoice(params.sortData, params.sortKey);
    return { options: all, initial: chosen };
  });
  const [chosen, setChosen] = useState<SortOption | undefined>(initial);

  const choose = (option: SortOption) => {
    setChosen(option);
    emit('sortSelectedListener', { sortSelected: option.value, sortSelectedLable: option.label });
  };

  return {
    options: options.map((option) => ({ option, isChosen: option === chosen })),
    choose,
    handleApply: () => {
      logQuietly('sort', SEARCH_SORT_EVENT);
      navigate('SearchListPage', { sortSelected: chosen?.value, sortSelectedLable: chosen?.label });
    },
    // With nothing chosen both params are '', which the filter screen ignores, keeping its sort
    // row.
    handleBack: () => {
      logQuietly('sort', SEARCH_SORT_EVENT);
      emit('updatedLoaderValue', {});
      navigate('SLPFilter', { sortKey: chosen?.value ?? '', sortValue: chosen?.label ?? '' });
    },
  };
}
