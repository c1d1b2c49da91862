/** One option of a listing's filter group, with the shopper's marks. */
export type ListingFacetOption = {
  key?: string;
  label?: string;
  selected?: boolean;
  available?: boolean;
  [f: string]: unknown;
};
export type ListingFacet = {
  key: string;
  label: string;
  options: ListingFacetOption[];
  [f: string]: unknown;
};
export type SortEntry = { key: string; label: string; selected?: boolean };

/** The list reply of a listing, with the products of the pages loaded so far. */
export type PLPData = {
  filters?: ListingFacet[];
  sort?: SortEntry[];
  products?: unknown[];
  total?: number;
  [field: string]: unknown;
};

export type ProductListState = {
  PLPData: PLPData;
  loading: boolean;
  isLoadingMore: boolean;
  isFirstPLPData: boolean;
  PLPFilter: { filters: ListingFacet[]; sort: SortEntry[] };
  AnalyticPLPData: PLPData;
  isShowSearchBar: boolean;
  isShowNavBar: boolean;
  trendingSearchList: unknown[];
  trendingSearchAPIError?: unknown;
  selectedFilterData?: unknown;
  PLPAPIError?: unknown;
};

/** One facet or sort setting of the search settings. */
export type SearchFilterSetting = {
  identifier: string;
  label: string;
  widget?: { items?: { label: string; value: string }[]; config?: { granularity?: number | string } };
};

/** The search settings served by the content API. */
export type SearchSettings = {
  api_key: string;
  application_id: string;
  indexName: string;
  filters: Record<string, SearchFilterSetting>;
};

export type StaticText = { machine_name: string; message: string };

export type AlgoliaState = {
  api_key?: string;
  application_id?: string;
  indexName?: string;
  filters?: Record<string, SearchFilterSetting>;
  /** Absent right after start-up until the restore or the next header texts. */
  PCarouselHeader?: { data?: StaticText[]; [field: string]: unknown };
};
