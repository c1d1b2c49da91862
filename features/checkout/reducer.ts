/*
 * Turns dispatched checkout actions into new state for three independent slices: delivery areas,
 * the store picker, and the busy flag with the saved cards. Each slice pairs a function building
 * its starting state with a table that maps an action type to a handler. A handler spreads the old
 * state and overwrites just the fields it names, so everything else carries over. Payloads are
 * stored unchecked, and requests, timers and navigation play no part here.
 */
import { sliceReducer, type Handler, type PayloadAction } from '@/core/store/reducerKit';
import type { GeocodeResponse, StoreLocatorResponse } from '@/features/stores';

import {
  SecureCheckoutActionTypes as S,
  SelectAreaActionType as A,
  StoreFinderActionTypes as F,
} from './actionTypes';
import type {
  AreaLocation,
  CollectorContact,
  SecureCheckoutState,
  SelectAreaState,
  StoreFinderState,
  StoredMadaCharge,
} from './types';

/**
 * A function rather than a constant, so each call builds new arrays and objects that no two states
 * share.
 */
export const selectAreaDefaults = (): SelectAreaState => ({
  selectAreaList: [],
  loading: false,
  areaBasedOnGovernate: {},
});

/** `SelectAreaReducer`: the market's delivery areas; it outlives the store reset. */
export const selectAreaReducer = sliceReducer<SelectAreaState>(selectAreaDefaults, {
  // The areas already loaded stay in place while a new list is on its way.
  [A.SELECT_AREA]: (state) => ({ ...state, loading: true }),
  [A.SELECTSUCCESS]: (state, { payload }: PayloadAction<AreaLocation[]>) => ({
    ...state,
    loading: false,
    selectAreaList: payload,
  }),
  [A.SELECT_ERROR]: (state) => ({ ...state, loading: false }),
  // Leaves `loading` alone, so this can arrive in the middle of an area request without ending its
  // busy state.
  [A.AREA_BASED_ON_GOVARNATE]: (
    state,
    { payload }: PayloadAction<SelectAreaState['areaBasedOnGovernate']>,
  ) => ({ ...state, areaBasedOnGovernate: payload }),
});

export const storeFinderDefaults = (): StoreFinderState => ({
  loading: false,
  storeData: {},
  search: false,
  storeAPIError: '',
  nearByStore: [],
  searchStore: {},
  nearGeoStore: [],
});

/** `StoreFinderReducer`: the checkout's store picker. */
export const storeFinderReducer = sliceReducer<StoreFinderState>(storeFinderDefaults, {
  [F.LOAD_SF_STORE_DATA]: (state, { payload }: PayloadAction<StoreLocatorResponse>) => ({
    ...state,
    loading: false,
    storeData: payload,
  }),
  [F.ERROR_SF_STORE_DATA]: (state, { payload }: PayloadAction<unknown>) => ({
    ...state,
    loading: false,
    storeAPIError: payload,
  }),
  // Raises `search`, not `loading`. The arrival of results does not lower it; emptying the geo
  // stores, or fetching near stores or store data, does.
  [F.FETCH_SF_SEARCH_STORES]: (state) => ({ ...state, search: true }),
  // Keeps the first geocoding match and drops the rest. An empty `results` leaves `searchStore`
  // undefined, not the `{}` it starts with, so readers must allow for both.
  [F.LOAD_SF_SEARCH_STORES]: (state, { payload }: PayloadAction<{ data: GeocodeResponse }>) => ({
    ...state,
    loading: false,
    searchStore: payload?.data?.results?.[0],
  }),
  [F.ERROR_SF_NEAR_STORES]: (state, { payload }: PayloadAction<string>) => ({
    ...state,
    loading: false,
    storeAPIError: payload,
  }),
  [F.FETCH_NEAR_GEO_STORES]: (state) => ({ ...state, loading: true }),
  [F.LOAD_NEAR_GEO_STORES]: (state, { payload }: PayloadAction<unknown>) => ({
    ...state,
    loading: false,
    nearGeoStore: payload,
  }),
  [F.EMPTY_SF_SEARCH_STORES]: (state) => ({ ...state, loading: false, searchStore: {} }),
  [F.EMPTY_NEAR_GEO_STORES]: (state) => ({ ...state, search: false, loading: false, nearGeoStore: [] }),
  [F.FETCH_SF_NEAR_STORES]: (state) => ({ ...state, loading: true, search: false }),
  // Unwraps `data`, whereas `nearGeoStore` takes its payload whole.
  [F.LOAD_SF_NEAR_STORES]: (state, { payload }: PayloadAction<{ data: unknown[] }>) => ({
    ...state,
    loading: false,
    nearByStore: payload?.data,
  }),
  [F.FETCH_SF_STORE_DATA]: (state) => ({ ...state, loading: true, search: false }),
});

export const secureCheckoutDefaults = (): SecureCheckoutState => ({
  loading: false,
  userCards: [],
  selectedUserCard: {},
});

/** The shopper's saved cards and the one offered first. */
type SavedCards = Pick<SecureCheckoutState, 'userCards' | 'selectedUserCard'>;

/**
 * `loading` is a flag, not a count: two `on` actions followed by one `off` leave it false. Some
 * steps that raise it, such as `KNET_FINALIZE`, have no success entry in the table, so it stays up
 * until another action lowers it.
 */
const on: Handler<SecureCheckoutState> = (state) => ({ ...state, loading: true });
const off: Handler<SecureCheckoutState> = (state) => ({ ...state, loading: false });

/** `SecureCheckoutReducer`: the checkout's busy flag and the saved cards on offer. */
export const secureCheckoutReducer = sliceReducer<SecureCheckoutState>(secureCheckoutDefaults, {
  [S.SHOW_LOADING]: (state, { payload }: PayloadAction<{ isLoading: boolean }>) => ({
    ...state,
    loading: payload?.isLoading,
  }),
  [S.UPDATE_CONTACT]: (state, { payload }: PayloadAction<CollectorContact>) => ({
    ...state,
    collectionContact: payload,
    loading: false,
  }),
  [S.GET_EST_SHIP_COST]: on,
  [S.GET_EST_SHIP_COST_SUCCESS]: off,
  [S.GET_EST_SHIP_COST_ERROR]: off,
  [S.GET_LOG_USER_SHIP_COST_ERROR]: off,
  [S.SET_SHIP_BILL_ADDRESS]: on,
  [S.SET_SHIP_BILL_ADDRESS_ERROR]: off,
  [S.SELECTED_PAYMENT_METHOD]: on,
  [S.SELECTED_PAYMENT_METHOD_ERROR]: off,
  [S.PLACE_ORDER]: on,
  [S.PLACE_ORDER_SUCCESS]: off,
  [S.PLACE_ORDER_ERROR]: off,
  [S.GENERATE_CARD_TOKEN]: on,
  [S.GENERATE_CARD_TOKEN_SUCCESS]: off,
  [S.GENERATE_CARD_TOKEN_ERROR]: off,
  // Replaces list and selection together, so the selected card cannot linger from an older list.
  // `loading` is not touched, though the error action lowers it.
  [S.GET_USER_CARDS_SUCCESS]: (state, { payload }: PayloadAction<SavedCards>) => ({
    ...state,
    userCards: payload?.userCards,
    selectedUserCard: payload?.selectedUserCard,
  }),
  [S.GET_USER_CARDS_ERROR]: off,
  // Moves the selection without checking that the card is in `userCards`.
  [S.CHANGE_USER_CARD]: (
    state,
    { payload }: PayloadAction<{ cardPayload: SavedCards['selectedUserCard'] }>,
  ) => ({ ...state, selectedUserCard: payload?.cardPayload }),
  [S.KNET_FINALIZE]: on,
  [S.KNET_FINALIZE_ERROR]: off,
  [S.KNET_GET_INCREMENT_ID_ORDER_CURRENCY_CODE]: on,
  [S.KNET_GET_INCREMENT_ID_ORDER_CURRENCY_CODE_ERROR]: off,
  [S.KNET_POST_COMMENT_IN_ORDER]: on,
  [S.KNET_POST_COMMENT_IN_ORDER_SUCCESS]: off,
  [S.KNET_POST_COMMENT_IN_ORDER_ERROR]: off,
  [S.MADA_PAYMENT_METHOD]: on,
  [S.MADA_SAVED_PAYMENT_METHOD]: on,
  // Ends the wait begun by either MADA request, for a new or a saved card, and keeps the charge
  // for later steps to read.
  [S.MADA_PAYMENT_METHOD_SUCCESS]: (
    state,
    { payload }: PayloadAction<{ MADAPaymentMethodPayload: StoredMadaCharge }>,
  ) => ({
    ...state,
    loading: false,
    MADAPaymentMethodPayload: payload?.MADAPaymentMethodPayload,
  }),
  [S.MADA_PAYMENT_METHOD_ERROR]: off,
});
