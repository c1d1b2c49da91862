/*
 * Drives two nested screens for a size facet whose keys hold a group and a size, such as
 * "Women|S": one lists the groups, the other the sizes of one group. Both read the facet live from
 * the store, so a refetch updates what they show, and both change the selection through the shared
 * option workflow. A tick or a clear computes a new selection with the pure helpers and hands it
 * to `apply`.
 */
import { useRoute } from '@react-navigation/native';
import { useRef } from 'react';

import { getLocale } from '@/core/i18n';
import { navigate } from '@/core/navigation/navigate';
import { useAppSelector } from '@/core/store';
import type { ListingFacet } from '@/features/listing';

import { filterEventRecord } from '../filterEvents';
import {
  sizeGroups,
  toggleOption,
  withoutGroups,
  withoutSizeGroup,
  type SizeGroup,
  type SizeOption,
  type VisitedFacet,
} from '../plpSelection';
import { logQuietly } from './logQuietly';
import { selectListing } from './usePLPRefetch';
import { useOptionWorkflow, type OptionScreenParams } from './useFilterOptionScreen';

/**
 * Gives undefined when the current listing has no facet with this key; both screens then show an
 * empty list.
 */
const useStoreFacet = (key: string) =>
  useAppSelector((state) => selectListing(state).PLPFilter.filters.find((group) => group.key === key));

/** The size-group screen: one row per group of the grouped size facet. */
export function usePLPSizeFilterScreen() {
  const params = useRoute().params as OptionScreenParams & { selectedArr?: VisitedFacet[] };
  const facet = params.Filteroptions;
  // Its own visited list: what the group screen adds while above it comes back with it.
  const visited = params.selectedArr ?? params.tempSelectedData;
  const workflow = useOptionWorkflow(facet, { ...params, tempSelectedData: visited });
  const group = useStoreFacet(facet.key);
  // Unavailable options are dropped before grouping, so a group with no available size disappears
  // altogether.
  const groups = sizeGroups((group?.options ?? []).filter((option) => option.available === true));

  return {
    title: facet.label,
    loading: workflow.loading,
    total: workflow.total,
    groups,
    openGroup: (sizeGroup: SizeGroup) =>
      navigate('PLPSizeOption', {
        FilterKey: facet,
        Filteroptions: sizeGroup,
        urlFilSort: params.urlFilSort,
        tempSelectedData: visited,
      }),
    // Drops the whole size facet, so the sizes of all its groups go; the option screen's clear
    // removes one group's sizes.
    handleClear: () => workflow.apply(withoutGroups(workflow.selection, [facet.key])),
    handleShowItems: () => workflow.handleShowItems({ touchChosenFlag: false }),
    handleClose: () => workflow.handleClose('Filter', false),
  };
}

/** The sizes of one group with tick boxes; each tick refetches the list. */
export function usePLPSizeOptionScreen() {
  const params = useRoute().params as OptionScreenParams & {
    Filteroptions: SizeGroup;
    FilterKey: ListingFacet;
  };
  const facet = params.FilterKey;
  const groupName = params.Filteroptions.sizeGroupLabel;
  const workflow = useOptionWorkflow(facet, params);
  const group = useStoreFacet(facet.key);
  // The group is looked up again by its label, because the one in the route is a copy from when
  // the screen was opened.
  const shown = sizeGroups(group?.options).find((candidate) => candidate.sizeGroupLabel === groupName);
  const rows = (shown?.options ?? []).filter((option) => option.available === true);
  // Taps per row position, kept in a ref because counting them needs no render.
  const taps = useRef(new Map<number, number>());

  const handleTick = (option: SizeOption, position: number) => {
    const ProductListReducer = selectListing(workflow.store.getState());
    const englishGroup = (ProductListReducer.AnalyticPLPData?.filters ?? []).find(
      (candidate) => candidate.key === facet.key,
    );
    const englishSizes = sizeGroups(englishGroup?.options).find(
      (candidate) => candidate.sizeGroupLabel === groupName,
    );
    // Built before `apply`, so it describes the list the user tapped on. The `english` data is cut
    // down to this facet and this group's sizes, or to no filters when the facet is absent there.
    const record = filterEventRecord({
      language: getLocale(),
      facetKey: facet.key,
      option,
      position,
      data: ProductListReducer.PLPData,
      english: {
        ...ProductListReducer.AnalyticPLPData,
        filters: englishGroup ? [{ ...englishGroup, options: englishSizes?.options ?? [] }] : [],
      },
    });
    const count = (taps.current.get(position) ?? 0) + 1;
    taps.current.set(position, count);
    const { selection, added } = toggleOption(workflow.selection, facet, option);
    // Logs an added size on odd taps of its position: tap 1 adds and logs, tap 2 removes, tap 3
    // adds and logs. For a size chosen before opening, tap 1 removes and tap 2 adds without a log.
    if (added && count % 2 === 1) logQuietly('filter', record);
    workflow.apply(selection);
  };

  return {
    title: groupName,
    loading: workflow.loading,
    total: workflow.total,
    rows,
    handleTick,
    handleClear: () => workflow.apply(withoutSizeGroup(workflow.selection, groupName)),
    handleShowItems: () => workflow.handleShowItems({ touchChosenFlag: false }),
    handleClose: () => workflow.handleClose('PLPSizeFilter', false),
  };
}
