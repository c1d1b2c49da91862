/** One delivery location of the market. */
export type AreaLocation = {
  location_id: number | string;
  label: string;
  parent_id: number;
  value?: unknown;
};

export type SelectAreaState = {
  selectAreaList: AreaLocation[];
  loading: boolean;
  areaBasedOnGovernate: { filteredArea?: AreaLocation[]; [field: string]: unknown };
};

export type StoreFinderState = {
  loading: boolean;
  storeData: { items?: unknown[]; [field: string]: unknown };
  search: boolean;
  storeAPIError: unknown;
  nearByStore: unknown[];
  searchStore: unknown;
  nearGeoStore: unknown;
};

export type SecureCheckoutState = {
  loading: boolean;
  userCards: unknown[];
  selectedUserCard: Record<string, unknown>;
  MADAPaymentMethodPayload?: unknown;
  collectionContact?: {
    collectionByFirstName: string;
    collectionByLastName: string;
    collectionByTelephone: string;
  };
};
