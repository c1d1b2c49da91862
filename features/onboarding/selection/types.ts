/** One store website of "rest/V1/store/websites"; `code` is the market key ("kwt", "are", ..., "admin"). */
export type StoreWebsite = { id: number | string; code: string; name?: string; [field: string]: unknown };

export type SelectionState = {
  language: 'en' | 'ar' | string;
  isLanCountrySelected: boolean;
  pushEnable: boolean;
  loading: boolean;
  /** No list right after start-up until the restore or the next load; readers treat that as empty. */
  langStoredata?: StoreWebsite[];
  selectedCountryStore: string;
  prevselectedCountryStore: string;
  currentScreen: string;
  APIError?: unknown;
};
