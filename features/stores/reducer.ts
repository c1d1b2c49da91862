/*
 * Keeps the state of two information pages and two store screens, one slice each. Each entry
 * copies the state and replaces only the fields it names, so held data survives a failed read. The
 * workers in sagas.ts send the load and error actions, whose entries here lower loading. A
 * geocoding worker reads searchStore back from the slice right after its load action, so the place
 * must be stored by that very action.
 */
import { sliceReducer, type PayloadAction } from '@/core/store/reducerKit';

import {
  ClickCollectActionTypes as C,
  MoreStoreFinderActionTypes as M,
  PPActionTypes as P,
  TCPPActionTypes as T,
} from './actionTypes';
import type {
  ClickCollectState,
  GeocodeResponse,
  MoreStoreFinderState,
  PPState,
  SimplePageContent,
  StoreLocatorResponse,
  TCPPState,
} from './types';

/** A geocoding reply as the place workers store it. */
type GeocodeAnswer = PayloadAction<{ data: GeocodeResponse }>;
/** A read failure: what the request layer threw, or the maps failure's text. */
type Failure = PayloadAction<unknown>;

/**
 * Gives both pages valid markup to hold before their first load.
 */
const EMPTY_PAGE = '<div></div>';

/**
 * A function, so each call builds a fresh object.
 */
export const tcppDefaults = (): TCPPState => ({ data: EMPTY_PAGE, loading: false });

/** `TCPPReducer`: the terms and conditions of sale page. */
export const tcppReducer = sliceReducer<TCPPState>(tcppDefaults, {
  // The page already held stays in data during a reload.
  [T.FETCH_TCPP_DATA]: (state) => ({ ...state, loading: true }),
  [T.LOAD_TCPP_DATA]: (state, { payload }: PayloadAction<SimplePageContent>) => ({
    ...state,
    loading: false,
    data: payload,
  }),
  // The failure itself is not stored; fetchTCPPDataWorker hands it to the action's onError.
  [T.ERROR_TCPP_DATA]: (state) => ({ ...state, loading: false }),
});

export const ppDefaults = (): PPState => ({ data: EMPTY_PAGE, loading: false });

/** `PPReducer`: the privacy policy page. */
export const ppReducer = sliceReducer<PPState>(ppDefaults, {
  [P.FETCH_PP_DATA]: (state, { payload }: PayloadAction<SimplePageContent>) => ({
    ...state,
    loading: true,
    data: payload,
  }),
  [P.LOAD_PP_DATA]: (state, { payload }: PayloadAction<SimplePageContent>) => ({
    ...state,
    loading: false,
    data: payload,
  }),
  // fetchPPDataWorker calls nothing back, so the failure is kept here.
  [P.ERROR_PP_DATA]: (state, { payload }: Failure) => ({ ...state, loading: false, ppAPIError: payload }),
});

/**
 * Takes the first match: results of [a, b] give a. An empty results array, or a missing level on
 * the way, gives undefined instead of throwing.
 */
const firstResult = (reply: unknown): unknown =>
  (reply as { data?: { results?: unknown[] } } | undefined)?.data?.results?.[0];

/**
 * storeData starts without items, which readers can tell apart from a loaded list that is empty.
 */
export const clickCollectDefaults = (): ClickCollectState => ({
  loading: false,
  storeData: {},
  storeAPIError: '',
  searchStore: {},
  search: false,
});

/** `ClickCollectReducer`: the click & collect stores of a product. */
export const clickCollectReducer = sliceReducer<ClickCollectState>(clickCollectDefaults, {
  [C.FETCH_STORE_DATA]: (state) => ({ ...state, loading: true }),
  [C.LOAD_STORE_DATA]: (state, { payload }: PayloadAction<StoreLocatorResponse>) => ({
    ...state,
    loading: false,
    storeData: payload,
    search: false,
  }),
  [C.ERROR_STORE_DATA]: (state, { payload }: Failure) => ({
    ...state,
    loading: false,
    storeAPIError: payload,
  }),
  // search stays on once the place is found; LOAD_STORE_DATA or FETCH_NEAR_STORES turns it off.
  [C.FETCH_SEARCH_STORES]: (state) => ({ ...state, search: true }),
  [C.LOAD_SEARCH_STORES]: (state, { payload }: GeocodeAnswer) => ({
    ...state,
    loading: false,
    searchStore: firstResult(payload),
  }),
  // The geocoding worker sends this with a message text, while ERROR_STORE_DATA carries the thrown
  // value, so storeAPIError can hold either.
  [C.ERROR_NEAR_STORES]: (state, { payload }: Failure) => ({
    ...state,
    loading: false,
    storeAPIError: payload,
  }),
  [C.EMPTY_SEARCH_STORES]: (state) => ({ ...state, loading: false, searchStore: {} }),
  [C.GET_PLACE_COORDS]: (state) => ({ ...state, search: true }),
  // A reply without a place keeps the name already known.
  [C.LOAD_PLACE_COORDS]: (state, { payload }: GeocodeAnswer) => {
    const place = firstResult(payload) as { formatted_address?: string } | undefined;
    return place
      ? { ...state, loading: false, placeName: place.formatted_address }
      : { ...state, loading: false };
  },
  [C.FETCH_NEAR_STORES]: (state) => ({ ...state, loading: true, search: false }),
});

export const moreStoreFinderDefaults = (): MoreStoreFinderState => ({
  loading: false,
  storeData: {},
  storeAPIError: '',
  searchStore: {},
  nearGeoStore: [],
});

/** `MoreStoreFinderReducer`: the store finder of the More tab. */
export const moreStoreFinderReducer = sliceReducer<MoreStoreFinderState>(moreStoreFinderDefaults, {
  // The list's fetch action has no entry in this slice, so reading the list does not raise
  // loading.
  [M.LOAD_MORE_STORE_DATA]: (state, { payload }: PayloadAction<StoreLocatorResponse>) => ({
    ...state,
    loading: false,
    storeData: payload,
  }),
  // storeData is kept, so the finder can go on drawing an earlier list. No entry clears
  // storeAPIError, so it may describe a read older than the latest one.
  [M.ERROR_MOR_STORE_DATA]: (state, { payload }: Failure) => ({
    ...state,
    loading: false,
    storeAPIError: payload,
  }),
  // An empty reply stores undefined, and the finder's search then stops at its geometry check.
  [M.LOAD_MORE_STORE_SEARCH_STORES]: (state, { payload }: GeocodeAnswer) => ({
    ...state,
    loading: false,
    searchStore: firstResult(payload),
  }),
  [M.ERROR_MORE_STORE_NEAR_STORES]: (state, { payload }: Failure) => ({
    ...state,
    loading: false,
    storeAPIError: payload,
  }),
  [M.EMPTY_MORE_STORE_SEARCH_STORES]: (state) => ({ ...state, loading: false, searchStore: {} }),
  [M.FETCH_MORE_STORE_NEAR_GEO_STORES]: (state) => ({ ...state, loading: true }),
  // Holds the whole reply apart from storeData, from which the finder derives its shown stores.
  [M.LOAD_MORE_STORE_NEAR_GEO_STORES]: (state, { payload }: PayloadAction<unknown>) => ({
    ...state,
    loading: false,
    nearGeoStore: payload,
  }),
  // Sent when the finder closes; storeData remains for the next visit.
  [M.EMPTY_MORE_STORE_NEAR_GEO_STORES]: (state) => ({ ...state, loading: false, nearGeoStore: [] }),
});
