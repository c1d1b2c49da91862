/*
 * Builds the actions that the selection reducer and the store-websites worker consume. The payload
 * shapes must match their readers: the language, the choice flag and the screen name travel inside
 * an object, while a market code, the website list and an error are the payload itself.
 * `getPushStatus` is passed through from the onboarding entity.
 */
import type { Callback } from '@/core/store/reducerKit';

import { SelectionActionTypes as T } from './actionTypes';
import type { StoreWebsite } from './types';

import { getPushStatus } from '@/entities/onboarding/actions';

export { getPushStatus };

export const langSuccess = (language: string) => ({ type: T.LANG_SUCCESS, payload: { language } });
export const langCountrySuccess = (isLanCountrySelected: boolean) => ({
  type: T.LANGANDCOUNTRYSELECTED_SUCCESS,
  payload: { isLanCountrySelected },
});
/**
 * The callback travels in the payload for the worker; the reducer ignores this payload and just
 * turns the loader on.
 */
export const getLangStore = ({
  data,
  onSuccess,
  onError,
}: {
  data?: unknown;
  onSuccess?: Callback;
  onError?: Callback;
}) => ({
  type: T.LANG_STORE,
  payload: { data, onSuccess, onError },
});
export const getLangStoreSuccess = (list: StoreWebsite[]) => ({ type: T.LANG_STORE_SUCCESS, payload: list });
export const getLangStoreFailure = (error: unknown) => ({ type: T.LANG_STORE_FAILURE, payload: error });
export const getSelectedStore = (market: string) => ({ type: T.GET_SELECTED_STORE, payload: market });
export const getPrevSelectedStore = (market: string) => ({
  type: T.GET_PREV_SELECTED_STORE,
  payload: market,
});
export const updateCurrentScreenName = (currentScreen: string) => ({
  type: T.UPDATE_CURRENT_SCREEN,
  payload: { currentScreen },
});
