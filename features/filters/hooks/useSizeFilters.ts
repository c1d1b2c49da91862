import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { navigate } from '@/core/navigation/navigate';
import type { RootState } from '@/core/store';

import { flag, setFlags } from '../flags';
import { generateSizeRangeMenu, sizeGroupsOf, type FacetResult, type SizeGroup } from '../facetMenus';
import type { FacetMenuItem } from '../searchListModel';
import { sizeDescriptions, SIZE_ATTRIBUTE, type SelectionEntry } from '../searchFilterRules';
import { backToFilter } from './useFacetValueList';
import {
  currentSelection,
  emit,
  useDeviceEvents,
  useNbHits,
  useParams,
  sendChoice,
  useScreenTimers,
} from './searchFilterKit';

/** The option list follows the main search this long after its facets arrive. */
export const SIZE_OPTIONS_REFRESH_MS = 1000;
/** The overlay after a size tap. */
export const SIZE_TAP_SETTLE_MS = 3000;

export type SizeFilterParams = {
  label?: string;
  identifier?: string;
  availableFacets?: FacetResult[];
  selectedArray?: SelectionEntry[];
  itemFacetData?: FacetResult[];
};

const named = (facets: readonly FacetResult[] | undefined, attribute: string) =>
  (facets ?? []).filter((facet) => facet.name === attribute);

/** The groups of the size facet's first entry, ticks from the search list's selection now. */
export function sizeGroups(itemFacetData: readonly FacetResult[], attribute: string): SizeGroup[] {
  const first = itemFacetData[0];
  return first ? sizeGroupsOf(generateSizeRangeMenu(attribute, first.data, currentSelection())) : [];
}

/** The size groups with the sizes chosen in each; a group opens its options. */
export function useSizeFilter() {
  const params = useParams<SizeFilterParams>();
  const store = useStore<RootState>();
  const attribute = params.identifier ?? SIZE_ATTRIBUTE;
  const [itemFacetData, setItemFacetData] = useState(() => named(params.availableFacets, attribute));
  const [groups, setGroups] = useState<SizeGroup[]>(() => sizeGroups(itemFacetData, attribute));
  const [selection, setSelection] = useState<SelectionEntry[]>(params.selectedArray ?? []);
  const [descriptions, setDescriptions] = useState(() =>
    sizeDescriptions(
      groups.map((group) => group.key),
      selection,
      attribute,
    ),
  );
  const mainFacets = useRef<FacetResult[] | null>(null);
  const nbHits = useNbHits();

  // The option screen hands back its facets; after a size was chosen the screen keeps its own.
  const [routeFacets, setRouteFacets] = useState(params.itemFacetData);
  if (params.itemFacetData !== routeFacets) {
    setRouteFacets(params.itemFacetData);
    if (params.itemFacetData && !flag(store, 'sizeFilter')) setItemFacetData(params.itemFacetData);
  }

  useDeviceEvents({
    updatedSelectedState: (payload) => setSelection((payload as SelectionEntry[]) ?? []),
    FilterDataValue: (payload) => {
      const next = flag(store, 'sizeFilter') ? groups : ((payload as SizeGroup[]) ?? []);
      setGroups(next);
      setDescriptions(
        sizeDescriptions(
          next.map((group) => group.key),
          selection,
          attribute,
        ),
      );
    },
    AllUpdatedFacet: (facets) => {
      mainFacets.current = facets as FacetResult[];
    },
  });

  return {
    title: params.label ?? '',
    nbHits,
    groups: groups.map((group, index) => ({ group, description: descriptions[index] ?? '' })),
    openGroup: (group: SizeGroup) =>
      navigate('SLPSizeOption', {
        label: params.label,
        FilterDataValue: group.value,
        filterDataKey: group.key,
        itemFacetData,
        attribute,
      }),
    handleShow: () => navigate('SearchListPage'),
    handleBack: () => backToFilter(mainFacets.current),
  };
}

export type SLPSizeOptionParams = {
  label?: string;
  filterDataKey?: string;
  itemFacetData?: FacetResult[];
  attribute?: string;
};

/** The sizes of one group as a checklist, ticks always from the search list's selection. */
export function useSLPSizeOption() {
  const params = useParams<SLPSizeOptionParams>();
  const store = useStore<RootState>();
  const attribute = params.attribute ?? SIZE_ATTRIBUTE;
  const after = useScreenTimers();
  const [itemFacetData, setItemFacetData] = useState<FacetResult[]>(params.itemFacetData ?? []);
  const [loading, setLoading] = useState(false);
  const nbHits = useNbHits();

  useDeviceEvents({
    AllUpdatedFacet: (facets) => {
      const list = facets as FacetResult[];
      if (!list || list.length === 0) return;
      after(SIZE_OPTIONS_REFRESH_MS, () => setItemFacetData(named(list, attribute)));
    },
  });

  const all = sizeGroups(itemFacetData, attribute);
  const items = all.find((group) => group.key === params.filterDataKey)?.value ?? [];

  const handleTap = (item: FacetMenuItem) => {
    if (loading) return;
    setLoading(true);
    sendChoice(attribute, item);
    after(SIZE_TAP_SETTLE_MS, () => setLoading(false));
    // Set after the search list heard the choice (which clears it), so the size screens keep their sizes.
    setFlags(store, { sizeFilter: true });
  };

  return {
    title: params.label ?? '',
    loading,
    nbHits,
    items,
    handleTap,
    handleShow: () => navigate('SearchListPage'),
    handleBack: () => {
      emit('FilterDataValue', all);
      navigate('SizeFilter', {
        itemFacetData,
        FilterDataValue: items,
        isItemSelected: items.some((item) => item.isSelected),
      });
    },
  };
}
