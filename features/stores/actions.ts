import type { Callback } from '@/core/store/reducerKit';

import { ClickCollectActionTypes, MoreStoreFinderActionTypes, TCPPActionTypes as T } from './actionTypes';

export const fetchTCPP = ({
  list,
  onSuccess,
  onError,
}: {
  list?: unknown;
  onSuccess?: Callback;
  onError?: Callback;
}) => ({
  type: T.FETCH_TCPP_DATA,
  payload: { data: list, onSuccess, onError },
});
export const loadTCPP = (content: unknown) => ({ type: T.LOAD_TCPP_DATA, payload: content });
export const errorTCPP = (error: unknown) => ({ type: T.ERROR_TCPP_DATA, payload: error });

/** One store by its code, for the "store_selected" event of screens whose language is not English. */
export const fetchMoreStoreDetailForAnalytic = (payload: {
  store_code: string;
  onSuccess?: Callback;
  onError?: Callback;
}) => ({ type: MoreStoreFinderActionTypes.FETCH_MORE_STORE_DETAIL_FOR_ANALYTIC, payload });

type Completion = (...args: unknown[]) => void;
type Position = { latitude: number | string; longitude: number | string };

/** The click & collect list; `onError` hears a failed list, for a fetch the shopper asked for. */
export const fetchStoreData = (options?: { onError?: Callback }) =>
  options
    ? { type: ClickCollectActionTypes.FETCH_STORE_DATA, payload: options }
    : { type: ClickCollectActionTypes.FETCH_STORE_DATA };

/** Geocodes a place text; `callBack` gets the stored place once the reply is in the slice. */
export const fetchSearchStores = (place: string, callBack?: Completion) => ({
  type: ClickCollectActionTypes.FETCH_SEARCH_STORES,
  payload: { place, callBack },
});
export const emptySearchStores = () => ({ type: ClickCollectActionTypes.EMPTY_SEARCH_STORES });
/** The place name of a position, through reverse geocoding. */
export const getPlaceByCoords = (position: [number, number]) => ({
  type: ClickCollectActionTypes.GET_PLACE_COORDS,
  payload: position,
});
/** Ends a search in the slice; nothing answers it and no request is made. */
export const fetchNearByStores = (payload: Position & { sku?: string }) => ({
  type: ClickCollectActionTypes.FETCH_NEAR_STORES,
  payload,
});

/** The More tab's store list; `onError` hears a failed list, for a fetch the shopper asked for. */
export const fetchMoreStoreData = (options?: { onError?: Callback }) =>
  options
    ? { type: MoreStoreFinderActionTypes.FETCH_MORE_STORE_FIND_DATA, payload: options }
    : { type: MoreStoreFinderActionTypes.FETCH_MORE_STORE_FIND_DATA };
export const fetchMoreStoreSearchStores = (place: string, callBack?: Completion) => ({
  type: MoreStoreFinderActionTypes.FETCH_MORE_STORE_SEARCH_STORES,
  payload: { place, callBack },
});
export const emptyMoreStoreSearchStores = () => ({
  type: MoreStoreFinderActionTypes.EMPTY_MORE_STORE_SEARCH_STORES,
});
export const fetchMoreStoreNearStoresByGeo = (currentPosition: Position, callBack?: Completion) => ({
  type: MoreStoreFinderActionTypes.FETCH_MORE_STORE_NEAR_GEO_STORES,
  payload: { currentPosition, callBack },
});
export const emptyMoreStoreNearStoresByGeo = () => ({
  type: MoreStoreFinderActionTypes.EMPTY_MORE_STORE_NEAR_GEO_STORES,
});
