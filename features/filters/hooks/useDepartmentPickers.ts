/*
 * Runs the department picker and the category picker, which each count their values through a
 * hidden search of their own. While that search is on, its settings are returned as
 * `hiddenSearch`; the facets it hands back are combined with the search list's current selection
 * into rows, and the search is then dropped. A choice is not kept here: it goes out as device
 * events, the removal of the old value before the addition of the new one, followed by navigation.
 * The department picker passes its selected row to the category picker, so that the latter can
 * remove it.
 */
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { isRTL } from '@/core/i18n';
import { navigate } from '@/core/navigation/navigate';
import type { RootState } from '@/core/store';

import { withoutGroupOf, type FacetResult } from '../facetMenus';
import { flag } from '../flags';
import { searchListEventEmitters as E, type FacetMenuItem } from '../searchListModel';
import {
  allRowIdentifier,
  CATEGORY_ATTRIBUTE,
  DEPARTMENT_ATTRIBUTE,
  departmentList,
  firstChosenCategory,
  generateCategoryList,
  isDepartmentEntry,
  sortedCategories,
} from '../searchFilterRules';
import {
  currentSelection,
  emit,
  globalFacetFilter,
  useParams,
  useScreenTimers,
  type HiddenSearchParams,
} from './searchFilterKit';

/** The overlay after a department or category tap and after Clear. */
export const PICKER_SETTLE_MS = 3000;

export type DepartmentParams = HiddenSearchParams & { categoryAll?: unknown[]; isItemSelected?: boolean };

/** Both pickers count every department and category as if none were chosen. */
const pickerFacetFilters = () =>
  withoutGroupOf(withoutGroupOf(globalFacetFilter(), DEPARTMENT_ATTRIBUTE), CATEGORY_ATTRIBUTE);

/** The picker's hidden search, or none once it handed its facets over. */
function useHandOver(
  params: HiddenSearchParams,
  facets: string[],
  onFacets: (facets: FacetResult[]) => void,
) {
  const [searching, setSearching] = useState(true);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Passed as a function, so the filters are worked out once on mount and stay fixed for this
  // search until `restart` reads them again.
  const [facetFilters, setFacetFilters] = useState(pickerFacetFilters);
  // Only the first hand-over after opening or Clear counts.
  const waiting = useRef(true);
  const receive = useCallback(
    (handed: FacetResult[]) => {
      // A ref rather than state, because a second delivery can arrive before the next draw and
      // must already find it false. Otherwise a repeated reply would rebuild the rows over the
      // first ones.
      if (!waiting.current) return;
      waiting.current = false;
      onFacets(handed);
      setSearching(false);
      setLoading(false);
    },
    [onFacets],
  );
  const onFailure = useCallback(() => {
    setSearching(false);
    setLoading(false);
    setFailed(true);
  }, []);
  // Setting `waiting` again comes with turning the search on: without it `receive` would drop the
  // new facets and the search would never end. The overlay is left to the caller, which raises it
  // through `setLoading`.
  const restart = () => {
    waiting.current = true;
    setFacetFilters(pickerFacetFilters());
    setSearching(true);
  };
  return {
    loading,
    setLoading,
    failed,
    restart,
    hiddenSearch: searching
      ? {
          searchClient: params.searchClient,
          indexName: params.indexName ?? '',
          query: params.query ?? '',
          facets,
          facetFilters,
          numericFilters: params.numericFilters ?? [],
          onFacets: receive,
          onFailure,
        }
      : null,
  };
}

/**
 * Kept outside the hooks so that the array passed as `facets` is the same one at every draw.
 */
const DEPARTMENT_FACETS = [DEPARTMENT_ATTRIBUTE, CATEGORY_ATTRIBUTE];
const CATEGORY_FACETS = [CATEGORY_ATTRIBUTE];

/** The department picker: All, the departments in tree order, Clear; one choice at a time. */
export function useDepartmentSLP() {
  const params = useParams<DepartmentParams>();
  const after = useScreenTimers();
  const rightToLeft = isRTL();
  const [list, setList] = useState<FacetMenuItem[]>([]);
  const [groups, setGroups] = useState(new Map<string, FacetMenuItem[]>());
  const [cleared, setCleared] = useState(false);
  const store = useStore<RootState>();
  // Read once on opening; a later change of the flag does not alter this visit.
  const [subSelected] = useState(() => flag(store, 'subFilterSelected'));
  const onFacets = useCallback(
    (facets: FacetResult[]) => {
      const built = departmentList(facets, currentSelection(), params.categoryAll, rightToLeft);
      setList(built.list);
      setGroups(built.groups);
    },
    [params.categoryAll, rightToLeft],
  );
  const search = useHandOver(params, DEPARTMENT_FACETS, onFacets);

  const selectedRows = list.filter((item) => item.isSelected);
  const selected = selectedRows.at(-1);
  const storeHasChoice = currentSelection().some(isDepartmentEntry);
  const isItemSelected = subSelected || params.isItemSelected === true;
  // Any of three signs shows Clear. Selected rows with counts 12 and undefined add up to 12, as a
  // missing count is taken as 0; a lone selected row with count 0 shows it only if the flag, the
  // route parameter or the search list's own selection says so.
  const showClear =
    selectedRows.reduce((sum, item) => sum + (item.count || 0), 0) > 0 || isItemSelected || storeHasChoice;

  // After Clear the rows' own selected state is ignored, as the list may still be the one built
  // before it. The All row is marked for as long as the search list holds no department entry.
  const isMarked = (item: FacetMenuItem) =>
    (item.isSelected && !cleared) ||
    (item.filterIdentifier === allRowIdentifier(rightToLeft) && !storeHasChoice);

  // The overlay doubles as a lock: a second tap is ignored until the timer lifts it, so two taps
  // cannot both send their removals and additions.
  const handleTap = (row: FacetMenuItem) => {
    if (search.loading) return;
    search.setLoading(true);
    after(PICKER_SETTLE_MS, () => search.setLoading(false));
    // Nothing is emitted on this path. The selected department travels along as `prevItem` and is
    // removed only once a category is tapped.
    if (row.isSubCategoryAvailable) {
      navigate('CategoryLvl', {
        prevItem: selected,
        searchClient: params.searchClient,
        indexName: params.indexName,
        query: params.query,
        numericFilters: params.numericFilters,
      });
      return;
    }
    // A department choice replaces a chosen category too, so that one goes first. With department
    // A chosen, a tap on B emits the removal of A and then the addition of B, while a tap on A
    // emits only its removal.
    const category = firstChosenCategory(groups);
    if (category) emit(E.REMOVE_FILTER, category);
    if (row.isSelected) emit(E.REMOVE_FILTER, row);
    else {
      const chosen = list.find((item) => item.isSelected);
      if (chosen) emit(E.REMOVE_FILTER, chosen);
      emit(E.ADD_FILTER, row);
    }
    navigate('SearchListPage');
  };

  const handleClear = () => {
    search.setLoading(true);
    // `selected` is undefined when no row is selected; the choice to clear may then be a category,
    // which is looked up in the search list's selection instead.
    if (selected) emit(E.REMOVE_FILTER, selected);
    else {
      const category = currentSelection().find((entry) => entry?.parentCategory === CATEGORY_ATTRIBUTE);
      if (category) emit(E.REMOVE_FILTER, category);
    }
    setCleared(true);
    search.restart();
    // The overlay lifts at whichever comes first, the new search's answer or this timer.
    after(PICKER_SETTLE_MS, () => search.setLoading(false));
  };

  return {
    loading: search.loading,
    failed: search.failed,
    hiddenSearch: search.hiddenSearch,
    rows: list.map((item) => ({ item, isMarked: isMarked(item) })),
    showClear,
    handleTap,
    handleClear,
    handleClose: () => navigate('SearchListPage'),
  };
}

export type CategoryParams = HiddenSearchParams & { prevItem?: FacetMenuItem };

/** The category picker: every department's categories together, by full value; a choice replaces the department. */
export function useCategoryLvl() {
  const params = useParams<CategoryParams>();
  const [list, setList] = useState<FacetMenuItem[]>([]);
  // Hides the old tick from the first tap on, since the rows are not built again afterwards.
  const [tapped, setTapped] = useState(false);
  const onFacets = useCallback(
    (facets: FacetResult[]) => setList(generateCategoryList(facets, currentSelection())),
    [],
  );
  const search = useHandOver(params, CATEGORY_FACETS, onFacets);
  const rows = sortedCategories(list);

  // With X chosen and `prevItem` set, a tap on Y emits the removal of X, the removal of `prevItem`
  // and the addition of Y. A tap on X itself stops after the two removals, leaving neither a
  // category nor that department.
  const handleTap = (row: FacetMenuItem) => {
    if (search.loading) return;
    setTapped(true);
    const chosen = rows.find((item) => item.isSelected);
    if (chosen) emit(E.REMOVE_FILTER, chosen);
    if (params.prevItem) emit(E.REMOVE_FILTER, params.prevItem);
    if (!row.isSelected) emit(E.ADD_FILTER, row);
    navigate('SearchListPage');
  };

  return {
    loading: search.loading,
    failed: search.failed,
    hiddenSearch: search.hiddenSearch,
    rows: rows.map((item) => ({ item, isMarked: item.isSelected && !tapped })),
    handleTap,
    // Tells the department picker that a category is chosen, which keeps its Clear button shown
    // even when no department row is selected.
    handleBack: () => navigate('DepartmentSLP', { isItemSelected: rows.some((item) => item.isSelected) }),
  };
}
