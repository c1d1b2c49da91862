/*
 * Holds the selection slice as a table from action type to handler, which `sliceReducer` combines
 * with the defaults. Each handler returns a new object and leaves the other fields as they were.
 * The loader goes on with LANG_STORE and off with its success or failure, and also with the market
 * and screen actions.
 */
import { sliceReducer, type PayloadAction } from '@/core/store/reducerKit';

import { SelectionActionTypes as T } from './actionTypes';
import type { SelectionState, StoreWebsite } from './types';

/**
 * A function, so each call gives a fresh object and list. An empty market string means none, which
 * is what `saveOutcome` tests for.
 */
export const selectionDefaults = (): SelectionState => ({
  language: 'en',
  isLanCountrySelected: false,
  pushEnable: false,
  loading: false,
  langStoredata: [],
  selectedCountryStore: '',
  prevselectedCountryStore: '',
  currentScreen: '',
});

/** `SelectionReducer`: the chosen language and market and the Selection screen's state. */
export const selectionReducer = sliceReducer<SelectionState>(selectionDefaults, {
  [T.LANG_SUCCESS]: (state, { payload }: PayloadAction<{ language: string }>) => ({
    ...state,
    language: payload?.language,
  }),
  [T.LANGANDCOUNTRYSELECTED_SUCCESS]: (
    state,
    { payload }: PayloadAction<{ isLanCountrySelected: boolean }>,
  ) => ({
    ...state,
    isLanCountrySelected: payload?.isLanCountrySelected,
  }),
  // The last list stays while a request is out, so the market rows never show a request record.
  [T.LANG_STORE]: (state) => ({ ...state, loading: true }),
  [T.LANG_STORE_SUCCESS]: (state, { payload }: PayloadAction<StoreWebsite[]>) => ({
    ...state,
    loading: false,
    langStoredata: payload,
  }),
  // `langStoredata` is left alone, so the rows survive a failed reload. The error is kept as
  // received, either a message string or the rejection object.
  [T.LANG_STORE_FAILURE]: (state, { payload }: PayloadAction<unknown>) => ({
    ...state,
    loading: false,
    APIError: payload,
  }),
  [T.PUSH_STATUS]: (state, { payload }: PayloadAction<{ pushStatus: boolean }>) => ({
    ...state,
    pushEnable: payload?.pushStatus,
  }),
  [T.GET_SELECTED_STORE]: (state, { payload }: PayloadAction<string>) => ({
    ...state,
    loading: false,
    selectedCountryStore: payload,
  }),
  // Kept apart from `selectedCountryStore`, so that Save and Back can compare the confirmed market
  // with the stored one.
  [T.GET_PREV_SELECTED_STORE]: (state, { payload }: PayloadAction<string>) => ({
    ...state,
    loading: false,
    prevselectedCountryStore: payload,
  }),
  [T.UPDATE_CURRENT_SCREEN]: (state, { payload }: PayloadAction<{ currentScreen: string }>) => ({
    ...state,
    loading: false,
    currentScreen: payload?.currentScreen,
  }),
});
