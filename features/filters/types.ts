export type SearchListState = {
  /** No value right after start-up until the next search settings arrive. */
  filterDataSlp?: Record<string, unknown>;
  loading: boolean;
  updatedFacets: unknown[];
  displayFilters: unknown[];
  selectedPriceFilter: unknown[];
  nbHits: number;
  filterDataSlpForAnalytic: Record<string, unknown>;
  priceIdentifier: string;
  categoryAll: unknown[];
  departmentCategoryAPIError: unknown;
  /** Set false by each settings load; no reader. */
  isShowSearchBar?: boolean;
  /** The steps the listings and their filter screens tell each other. */
  flags: FilterFlags;
};

/**
 * What a listing and its filter screens tell each other between screens: the
 * product list's chip and return steps and the search list's facet steps.
 */
export type FilterFlags = {
  /** A filter screen sent the shopper back to the list with its selection. */
  isFilterSelected: boolean;
  /** The list's own chips (not the route's) mark the filters of its next reply. */
  isItemFilterDeleted: boolean;
  /** The option screen left with values chosen. */
  plpSelected: boolean;
  /** The option screen was closed by its apply; the filter screen clears it on return. */
  isclosePressed: boolean;
  /** The list asked for a new selection: paging waits for the next drag. */
  isScrollBeingDragged: boolean;
  /** Search list: a facet screen is open over it with the department chosen. */
  filterSeleted: boolean;
  /** Search list: the category level was chosen. */
  subFilterSelected: boolean;
  /** Search list: the size screen changed the size groups. */
  sizeFilter: boolean;
  /** Search list: the facet groups in force. */
  globalFacetFilter: string[][];
};

export type FilterDataState = { loading: boolean; FilterSavedData: unknown[] };
