import { StoreFinderActionTypes as F } from '../actionTypes';

export type GeoPosition = { latitude: number | string; longitude: number | string };

/** The store picker's action creators. Callbacks take no argument: the result is in the slice. */
export const StoreFinderActionCreators = {
  /** `onError`, when given, hears a failed read. */
  fetchStoreData: (options?: { onError?: (failure: unknown) => void }) =>
    options ? { type: F.FETCH_STORE_FIND_DATA, payload: options } : { type: F.FETCH_STORE_FIND_DATA },
  emptySearchStores: () => ({ type: F.EMPTY_SF_SEARCH_STORES }),
  loadStoreData: (payload: unknown) => ({ type: F.LOAD_SF_STORE_DATA, payload }),
  errorStoreData: (payload: unknown) => ({ type: F.ERROR_SF_STORE_DATA, payload }),
  fetchNearByStores: (payload: unknown) => ({ type: F.FETCH_SF_NEAR_STORES, payload }),
  fetchNearStoresByGeo: (currentPosition: GeoPosition, callBack?: () => void) => ({
    type: F.FETCH_NEAR_GEO_STORES,
    payload: { currentPosition, callBack },
  }),
  emptyNearStoresByGeo: () => ({ type: F.EMPTY_NEAR_GEO_STORES }),
  fetchSearchStores: (place: string, callBack?: () => void) => ({
    type: F.FETCH_SF_SEARCH_STORES,
    payload: { place, callBack },
  }),
};
