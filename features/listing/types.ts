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

/** One product of a list reply, as the tile reads it. */
export type ListingProduct = {
  id?: number | string;
  nid?: number | string;
  sku?: string;
  title?: string;
  medias?: { images?: { url?: string; image_type?: string }[]; videos?: unknown[] };
  labels?: { text?: string }[];
  collection_labels?: Record<string, string>;
  final_price?: string;
  original_price?: string;
  in_stock?: boolean;
  promo?: { text?: string; deeplink?: string; promo_web_url?: string }[];
  is_new?: string;
  [field: string]: unknown;
};

/** A link to a sub-category of a listing. */
export type SubCategoryEntry = { label?: string; deeplink?: string };

/** The list reply of a listing, with the products of the pages loaded so far. */
export type PLPData = {
  id?: number;
  label?: string;
  path?: string;
  filters?: ListingFacet[];
  sort?: SortEntry[];
  products?: ListingProduct[];
  total?: number;
  default_sort?: string;
  banner?: { url?: string } | unknown[];
  sub_categories?: Record<string, SubCategoryEntry>;
  dy_banner?: { plp_banner_name?: string; json?: unknown };
  [field: string]: unknown;
};

/** The record that asks for one page of a listing; also the route parameters of `ProductList`. */
export type ListRequest = {
  url?: string;
  query?: string;
  page?: string;
  isRestURLFound?: boolean | string;
  text?: string;
  isLoadingMore?: boolean;
  [field: string]: unknown;
};

/** What a listing route carries of its request. */
export type ListRoute = Pick<ListRequest, 'url' | 'query' | 'isRestURLFound' | 'page'>;

/** A selection group: a facet holding only its chosen options (the sort travels as group "sort_"). */
export type SelectionGroup = {
  key: string;
  label: string;
  options: ListingFacetOption[];
  [f: string]: unknown;
};

export type PLPFilterRecord = { filters: ListingFacet[]; sort: SortEntry[] };

export type TrendingSearchEntry = { value?: string; deeplink?: string; isSelected?: boolean };

export type ProductListState = {
  PLPData: PLPData;
  loading: boolean;
  isLoadingMore: boolean;
  isFirstPLPData: boolean;
  PLPFilter: PLPFilterRecord;
  AnalyticPLPData: PLPData;
  isShowSearchBar: boolean;
  isShowNavBar: boolean;
  trendingSearchList: TrendingSearchEntry[];
  trendingSearchAPIError?: unknown;
  selectedFilterData?: unknown;
  PLPAPIError?: unknown;
  /** The query whose reply began the products held; later pages keep its terms. */
  listQuery: string;
  /** The product list's own steps, shared by its open screens. */
  listingFlags: ListingFlags;
};

/** The product list's steps between a tap, its reply and the next drawing. */
export type ListingFlags = {
  /** A hop inside the screen left the opening listing: back returns to it. */
  isBackPressed: boolean;
  /** A category hop's reply asks the body for the default tab and columns (taken once). */
  isCategorySelected: boolean;
  /** The skeleton waits for the products of a listing just opened. */
  plpSkeleton: boolean;
  /** The product count that took the skeleton away; 0 while it stands in for the list. */
  showSkeleton: number;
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

/** One record of the product index and its sort replicas, as the search service answers it. */
export type SearchHit = {
  objectID?: string;
  sku?: string;
  nid?: number | string;
  id?: number | string;
  title?: string;
  /** Position 0 the model image, 1 the product image; addresses without an image style. */
  media?: { url?: string }[];
  final_price?: number;
  original_price?: number;
  is_sale?: string;
  is_new?: string;
  product_labels?: { image?: { title?: string } }[];
  collection_labels?: Record<string, string>;
  promotions?: { id?: number | string; text?: string }[];
  tag_based_key?: string;
  parent_sku?: string;
  stock?: number;
  [attribute: string]: unknown;
};

/** One record of the query-suggestion index. */
export type SuggestionHit = { objectID?: string; query?: string };
