/*
 * Shows one facet's values as a checklist and passes every tick straight to the search list. A
 * hidden search supplies the values once; they are kept in a ref, and after each tap the rows are
 * built again from them and the selection the search list then holds. Facets broadcast by the main
 * search are collected meanwhile and given to the filter screen on the way back.
 */
import { useCallback, useRef, useState } from 'react';

import { navigate } from '@/core/navigation/navigate';

import type { FacetResult } from '../facetMenus';
import type { FacetMenuItem } from '../searchListModel';
import { buildValueList } from '../searchFilterRules';
import {
  currentSelection,
  emit,
  globalFacetFilter,
  useDeviceEvents,
  useNbHits,
  useParams,
  sendChoice,
  useScreenTimers,
  type HiddenSearchParams,
} from './searchFilterKit';
import { withoutGroupOf } from '../facetMenus';

/** After a tap the list is drawn again this long later, once the search list has published its selection. */
export const VALUE_TAP_SETTLE_MS = 3000;

export type SLPFilterListParams = HiddenSearchParams & {
  item?: { label?: string; name?: string };
  identifier?: string;
};

/** Goes back to the filter screen with the latest main-search facets, which shows its overlay meanwhile. */
export function backToFilter(facets: FacetResult[] | null) {
  emit('updatedLoaderValue', {});
  // Null and an empty list both navigate without parameters, so `updatedFacets` is never sent
  // empty.
  navigate('SLPFilter', facets && facets.length > 0 ? { updatedFacets: facets } : undefined);
}

/** One facet's values as a checklist over a hidden search of its own; each tick goes to the search list at once. */
export function useFacetValueList() {
  const params = useParams<SLPFilterListParams>();
  const attribute = params.identifier ?? '';
  const after = useScreenTimers();
  const [loading, setLoading] = useState(true);
  const [searching, setSearching] = useState(true);
  const [failed, setFailed] = useState(false);
  const [list, setList] = useState<FacetMenuItem[]>([]);
  // Kept after the search ends, because `handleTap` rebuilds the rows from it without searching
  // again.
  const handed = useRef<FacetResult[]>([]);
  const mainFacets = useRef<FacetResult[] | null>(null);
  const nbHits = useNbHits();
  // This facet's own group is left out, so values that are not ticked are still counted. The
  // filters are fixed on opening.
  const [facetFilters] = useState(() => withoutGroupOf(globalFacetFilter(), attribute));

  useDeviceEvents({
    AllUpdatedFacet: (facets) => {
      // Held in a ref since nothing drawn depends on it; only `handleBack` reads it.
      mainFacets.current = facets as FacetResult[];
    },
  });

  const receive = useCallback(
    (facets: FacetResult[]) => {
      // The first non-empty answer wins; later ones would replace the rows behind the shopper's
      // ticks.
      if (handed.current.length > 0) return;
      handed.current = facets;
      setList(buildValueList(attribute, facets, currentSelection()));
      setSearching(false);
      setLoading(false);
    },
    [attribute],
  );

  const handleFailure = useCallback(() => {
    setSearching(false);
    setLoading(false);
    setFailed(true);
  }, []);

  const handleTap = (item: FacetMenuItem) => {
    if (loading) return;
    setLoading(true);
    sendChoice(attribute, item);
    // The selection is read when the timer fires, not when the tap happens, so it can include what
    // the tap changed. Until then `loading` turns further taps away. If the screen goes first, the
    // timer is dropped.
    after(VALUE_TAP_SETTLE_MS, () => {
      setList(buildValueList(attribute, handed.current, currentSelection()));
      setLoading(false);
    });
  };

  return {
    title: params.item?.label ?? '',
    loading,
    failed,
    list,
    nbHits,
    hiddenSearch: searching
      ? {
          searchClient: params.searchClient,
          indexName: params.indexName ?? '',
          query: params.query ?? '',
          facets: [attribute],
          facetFilters,
          numericFilters: params.numericFilters ?? [],
          onFacets: receive,
          onFailure: handleFailure,
        }
      : null,
    handleTap,
    handleBack: () => backToFilter(mainFacets.current),
    handleShow: () => navigate('SearchListPage'),
  };
}
