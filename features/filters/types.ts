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
};

export type FilterDataState = { loading: boolean; FilterSavedData: unknown[] };
