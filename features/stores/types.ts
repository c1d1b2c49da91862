/** A content page's text: a simple page reply or the initial placeholder markup. */
export type SimplePageContent = unknown;

export type TCPPState = { data: SimplePageContent; loading: boolean };
export type PPState = { data?: SimplePageContent; loading: boolean; ppAPIError?: unknown };

export type StoreListState = {
  loading: boolean;
  storeData: StoreLocatorResponse;
  storeAPIError: unknown;
  searchStore: unknown;
};

export type ClickCollectState = StoreListState & { search: boolean; placeName?: string };
export type MoreStoreFinderState = StoreListState & { nearGeoStore: unknown };

/** One part of a store's address: free text, or a delivery-area `location_id` for area, city and region. */
export type StoreAddressSegment = { code: string; value: unknown };

/** A weekday's opening hours; `code` "1" is Sunday, "7" Saturday. */
export type StoreHoursEntry = { code: string; value: string; label: string };

/** One store of the store locator. */
export type StoreRecord = {
  id: number;
  store_code: string;
  store_name: string;
  status: number;
  sts_service: number;
  rnc_service?: number;
  website_id?: number;
  store_id?: number;
  included_in_store?: number;
  created_at?: string;
  modified_at?: string;
  address: StoreAddressSegment[];
  store_hours: StoreHoursEntry[];
  latitude: string;
  longitude: string;
  store_phone: string;
  sts_delivery_time_label: string;
  /** Kilometres from a list's reference point, written by the lists that sort by it. */
  distance?: string | number;
  [field: string]: unknown;
};

export type StoreLocatorResponse = {
  items?: StoreRecord[];
  search_criteria?: unknown;
  total_count?: number;
  [field: string]: unknown;
};

export type GeocodeResult = {
  formatted_address?: string;
  geometry?: { location?: { lat: number; lng: number } };
  [field: string]: unknown;
};

export type GeocodeResponse = { status?: string; results?: GeocodeResult[]; [field: string]: unknown };
