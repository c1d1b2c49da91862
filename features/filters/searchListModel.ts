import { SearchListActionTypes as S } from './actionTypes';

/** One value of one facet as the filter menus and the search list's chips show it. */
export type FacetMenuItem = {
  /** The attribute, ":" and the raw value: also the facet-filter text the search sends. */
  filterIdentifier: string;
  /** The attribute (facet name), such as "attr_size" or "field_category.lvl0". */
  parentCategory: string;
  actualLabel: string;
  displayLabel: string;
  count: number;
  isSelected: boolean;
  isSubCategoryAvailable?: boolean;
};

/** One price bucket of the price filter. */
export type PriceRangeItem = {
  start: number;
  end: number;
  label: string;
  /** `start`, ":" and `end`, as plain decimal numbers ("10:15"). */
  identifier: string;
  count?: number;
};

/** The chip the search list adds to its selection while a price range applies. */
export type PriceChip = { parentCategory: 'final_price'; displayLabel: string };

/** The search-list device events the filter screens send and the search list hears. */
export const searchListEventEmitters = {
  ADD_FILTER: 'addFilter',
  REMOVE_FILTER: 'removeFilter',
  CLEAR_ALL_FILTER: 'clearALLFilter',
  // Both price keys carry the same name: the search list hears one event for either.
  ADD_PRICE_FILTER: 'addPriceFilter',
  REMOVE_PRICE_FILTER: 'addPriceFilter',
  REMOVE_PRICE_FILTER_DESELECT: 'addPriceFilterDeSelect',
} as const;

/**
 * The facet attributes of the main search, in the settings' filter order:
 * the category filter stands for its two levels, the colour filter for its
 * label, and the sort group is no facet.
 */
export function generateAllFacetsListFromFilters(filters: unknown): string[] {
  if (!filters || typeof filters !== 'object') return [];
  const facets: string[] = [];
  for (const entry of Object.values(filters as Record<string, unknown>)) {
    const identifier = (entry as { identifier?: unknown } | null)?.identifier;
    if (typeof identifier !== 'string' || identifier === '') continue;
    if (identifier === 'field_category') facets.push('field_category.lvl0', 'field_category.lvl1');
    else if (identifier === 'attr_color_family') facets.push('attr_color_family.label');
    else if (identifier !== 'sort_by') facets.push(identifier);
  }
  return facets;
}

/** Search-list creators. */
export const loadFilter = (payload: {
  onSuccess?: (value: unknown) => void;
  onError?: (value: unknown) => void;
}) => ({
  type: S.LOAD_FILTER,
  payload,
});
export const loadFilterForAnalytic = (payload: {
  onSuccess?: (value: unknown) => void;
  onError?: (value: unknown) => void;
}) => ({ type: S.LOAD_FILTER_FOR_ANALYTIC, payload });
export const loadUpdatedFacets = (payload: { updatedFacets: unknown[] }) => ({
  type: S.AVAILABLE_FACETS,
  payload,
});
export const updateDisplayFilters = (payload: FacetMenuItem[]) => ({
  type: S.UPDATE_DISPLAYFILTERS,
  payload,
});
export const updateNbHits = (payload: number) => ({ type: S.UPDATE_NBHITS, payload });
export const priceIdentifier = (payload: string) => ({ type: S.PRICE_IDENTIFER, payload });
/** Asks for the category tree of the search list (not the department page's own copy). */
export const fetchDepartmentCategory = (payload: {
  onSuccessFetchDept?: (value: unknown) => void;
  onError?: (value: unknown) => void;
}) => ({ type: S.FETCH_DEPT_CAT, payload });
export const loadDepartmentCategory = (payload: unknown[]) => ({ type: S.LOAD_DEPT_CAT, payload });
export const errorDepartmentCategory = (payload: unknown) => ({ type: S.ERROR_DEPT_CAT, payload });
