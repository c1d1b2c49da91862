/** A content page's text: a simple page reply or the initial placeholder markup. */
export type SimplePageContent = unknown;

export type TCPPState = { data: SimplePageContent; loading: boolean };
export type PPState = { data?: SimplePageContent; loading: boolean; ppAPIError?: unknown };

export type StoreListState = {
  loading: boolean;
  storeData: { items?: unknown[]; [field: string]: unknown };
  storeAPIError: unknown;
  searchStore: unknown;
};

export type ClickCollectState = StoreListState & { search: boolean; placeName?: string };
export type MoreStoreFinderState = StoreListState & { nearGeoStore: unknown };
