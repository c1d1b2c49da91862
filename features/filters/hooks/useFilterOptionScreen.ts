/*
 * Drives the option checklists, where every change refetches the product list. The working
 * selection is copied from the list's filter state on opening; a change updates that copy at once
 * and the list's filter state only when the reply arrives. Both exits narrow the selection against
 * the latest reply, then either return to the list or hand the result to another filter screen.
 * The facet option screen adds ticking, clearing and tap logging on top.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { getLocale } from '@/core/i18n';
import { navigate } from '@/core/navigation/navigate';
import { useAppSelector } from '@/core/store';
import type { ListingFacet, ListingFacetOption, PLPData, SelectionGroup } from '@/features/listing';

import { setFlags } from '../flags';
import { filterEventRecord } from '../filterEvents';
import {
  filterQuery,
  filterRequest,
  narrow,
  storeSnapshot,
  toggleOption,
  withoutGroups,
  withVisited,
  type VisitedFacet,
} from '../plpSelection';
import { logQuietly } from './logQuietly';
import { returnToList, usePLPRefetch, selectListing } from './usePLPRefetch';

export type OptionScreenParams = {
  Filteroptions: ListingFacet;
  /** The grouped size facet, on the size-group screen. */
  FilterKey?: ListingFacet;
  urlFilSort?: string;
  tempSelectedData?: VisitedFacet[];
};

export const SHOW_ITEMS_OPTION_EVENT = {
  screen_name: 'Filter Option',
  button_copy: 'SHOW ITEMS',
  button_type: 'button',
  button_id: '13',
  ab_variant: 'a',
};

/**
 * What every option checklist of the stack shares (the facet option screen
 * and the size screens): the working selection taken when the screen opens,
 * a refetch after each change, the narrowing step and the two exits.
 */
export function useOptionWorkflow(facet: Pick<ListingFacet, 'key' | 'label'>, params: OptionScreenParams) {
  const { loading, refetch, recordSelection, slice, store } = usePLPRefetch();
  // The initializer runs once, so later changes in the store do not overwrite the shopper's
  // working copy.
  const [selection, setSelection] = useState<SelectionGroup[]>(() => storeSnapshot(slice().PLPFilter));
  // A ref is enough, as the reply is read only when the shopper leaves.
  const lastReply = useRef<PLPData | undefined>(undefined);
  const total = useAppSelector((state) => selectListing(state).PLPData?.total);

  useEffect(() => {
    setFlags(store, { isScrollBeingDragged: true });
  }, [store]);

  const apply = (next: SelectionGroup[]) => {
    setSelection(next);
    // Runs only after a successful refetch. `recordSelection` compares with the reply in the
    // slice, so it has to come after the reply.
    refetch(filterRequest(params.urlFilSort, filterQuery(next)), (reply) => {
      lastReply.current = reply;
      recordSelection(next);
    });
  };

  // Before the first reply of the visit there are no filters to narrow against, and undefined is
  // passed.
  const narrowed = () => narrow(selection, lastReply.current?.filters);

  const markChosen = (chosen: SelectionGroup[]) => {
    setFlags(store, { plpSelected: chosen.length > 0 });
  };

  // With `touchChosenFlag` false the shared `plpSelected` flag keeps the value it had.
  const handleShowItems = (options: { touchChosenFlag: boolean }) => {
    logQuietly('button_clicked', SHOW_ITEMS_OPTION_EVENT);
    if (options.touchChosenFlag) markChosen(narrowed());
    returnToList(store);
  };

  /** Back to `route` with the facet added to the visited list; the size screens leave `plpSelected`. */
  const handleClose = (route = 'Filter', touchChosenFlag = true) => {
    const chosen = narrowed();
    // `isclosePressed` is set back to false by the main filter screen when it next draws.
    setFlags(store, { isFilterSelected: true, isclosePressed: true });
    if (touchChosenFlag) markChosen(chosen);
    navigate(route, {
      filteredSelectedArray: chosen,
      selectedArr: withVisited(params.tempSelectedData, facet),
    });
  };

  return { loading, selection, total, apply, handleShowItems, handleClose, store };
}

/** The facet option screen: a checklist that refetches the list on every tick. */
export function useFilterOptionScreen() {
  const params = useRoute().params as OptionScreenParams;
  const facet = params.Filteroptions;
  const workflow = useOptionWorkflow(facet, params);
  // Looked up in the store by key rather than taken from the route, so the options follow each
  // refetch. A facet missing from the reply yields an empty list.
  const group = useAppSelector((state) =>
    selectListing(state).PLPFilter.filters.find((candidate) => candidate.key === facet.key),
  );
  // Counts taps per row position for this visit; it is read only to decide on logging.
  const taps = useRef(new Map<number, number>());

  useEffect(() => {
    logQuietly('screen_view_dup', { screen_name: 'Filter Options' });
  }, []);

  const handleTick = (option: ListingFacetOption, position: number) => {
    const ProductListReducer = selectListing(workflow.store.getState());
    // Built before `apply`, so it describes the listing the shopper tapped on and not the
    // refetched one.
    const record = filterEventRecord({
      language: getLocale(),
      facetKey: facet.key,
      option,
      position,
      data: ProductListReducer.PLPData,
      english: ProductListReducer.AnalyticPLPData,
    });
    const count = (taps.current.get(position) ?? 0) + 1;
    taps.current.set(position, count);
    const { selection, added } = toggleOption(workflow.selection, facet, option);
    // An option not chosen on opening is logged on tap 1, skipped on tap 2, which removes it, and
    // logged again on tap 3. One already chosen is removed on tap 1 and added on tap 2, and
    // neither is logged.
    if (added && count % 2 === 1) logQuietly('filter', record);
    workflow.apply(selection);
  };

  const handleClear = () => {
    setFlags(workflow.store, { plpSelected: false });
    // Drops only this facet's group; choices in other facets stay in the request.
    workflow.apply(withoutGroups(workflow.selection, [facet.key]));
  };

  return {
    title: facet.label,
    loading: workflow.loading,
    total: workflow.total,
    options: (group?.options ?? []).map((option, position) => ({ option, position })),
    showClear: workflow.selection.some((candidate) => candidate.key === facet.key),
    handleTick,
    handleClear,
    handleShowItems: () => workflow.handleShowItems({ touchChosenFlag: true }),
    handleClose: () => workflow.handleClose(),
  };
}
