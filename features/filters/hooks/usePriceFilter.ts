/*
 * Runs the price bucket screen: the first result of a hidden search becomes the bucket list, and
 * the tick is held as an index into that list. A tap moves or removes the tick, emits an event for
 * it and ignores further taps until the settle timer ends. The tapped bucket also sits in a ref,
 * so that leaving for the results can emit it again. Facets broadcast by the main search meanwhile
 * are kept aside and handed over on the way back.
 */
import { useCallback, useRef, useState } from 'react';

import { getAlgoliaSettings } from '@/entities/selectors';
import { navigate } from '@/core/navigation/navigate';

import { generatePriceListMenu, type FacetResult } from '../facetMenus';
import { searchListEventEmitters as E, type PriceRangeItem } from '../searchListModel';
import { PRICE_ATTRIBUTE, type SettingsFilter } from '../searchFilterRules';
import { backToFilter } from './useFacetValueList';
import {
  emit,
  globalFacetFilter,
  useDeviceEvents,
  useNbHits,
  useParams,
  useScreenTimers,
  type HiddenSearchParams,
} from './searchFilterKit';

/** The overlay stays up this long after a bucket tap while the search list applies it. */
export const PRICE_TAP_SETTLE_MS = 2000;

export type PriceFilterParams = HiddenSearchParams & {
  label?: string;
  selectedFilter?: string;
  identifier?: string;
};

const granularity = () =>
  (getAlgoliaSettings() as { filters?: Record<string, SettingsFilter> }).filters?.final_price?.widget?.config
    ?.granularity;

/** The price buckets over a hidden search of every price; one bucket at most is ticked. */
export function usePriceFilter() {
  const params = useParams<PriceFilterParams>();
  const after = useScreenTimers();
  const [buckets, setBuckets] = useState<PriceRangeItem[]>([]);
  // An index into `buckets`; -1 means no tick, which is also what findIndex gives when the route's
  // identifier matches no bucket.
  const [ticked, setTicked] = useState(-1);
  const chosen = useRef<PriceRangeItem | Record<string, never>>({});
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const used = useRef(false);
  const mainFacets = useRef<FacetResult[] | null>(null);
  // The search keeps every facet choice in force as it was when the screen opened.
  const [facetFilters] = useState(globalFacetFilter);
  const nbHits = useNbHits();

  useDeviceEvents({
    AllUpdatedFacet: (facets) => {
      mainFacets.current = facets as FacetResult[];
    },
  });

  const receive = useCallback(
    (facets: FacetResult[]) => {
      // The first result wins. Taking a later one would rebuild the list and could reset the tick
      // from the route's identifier, undoing a tap made since.
      if (used.current) return;
      used.current = true;
      const prices = facets.find((facet) => facet.name === PRICE_ATTRIBUTE);
      // Without a price facet the list is empty, yet loading still ends below.
      const list = prices ? generatePriceListMenu(prices.data, granularity()) : [];
      setBuckets(list);
      if (params.selectedFilter)
        setTicked(list.findIndex((bucket) => bucket.identifier === params.identifier));
      setLoading(false);
    },
    [params.selectedFilter, params.identifier],
  );

  const handleFailure = useCallback(() => {
    setLoading(false);
    setFailed(true);
  }, []);

  const handleTap = (index: number) => {
    if (loading) return;
    setLoading(true);
    chosen.current = {};
    // With bucket 2 ticked, a tap on 2 sets the tick to -1 and leaves `chosen` as {}, while a tap
    // on 0 moves the tick and stores bucket 0.
    if (index === ticked) {
      setTicked(-1);
      emit(E.REMOVE_PRICE_FILTER_DESELECT, '');
    } else {
      setTicked(index);
      chosen.current = buckets[index]!;
      emit('updatedPriceFilterValue', buckets[index]);
    }
    after(PRICE_TAP_SETTLE_MS, () => setLoading(false));
  };

  return {
    title: params.label ?? '',
    loading,
    failed,
    nbHits,
    buckets: buckets.map((bucket, index) => ({ bucket, isTicked: index === ticked })),
    hiddenSearch: {
      searchClient: params.searchClient,
      indexName: params.indexName ?? '',
      query: params.query ?? '',
      facets: [PRICE_ATTRIBUTE],
      facetFilters,
      onFacets: receive,
      onFailure: handleFailure,
    },
    handleTap,
    handleShow: () => {
      emit('updatedPriceFilterValue', chosen.current);
      navigate('SearchListPage');
    },
    handleBack: () => backToFilter(mainFacets.current),
  };
}
