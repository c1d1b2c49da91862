import { createRootReducer } from '@/core/store/rootReducer';
import { LoginAction, loginStateAfterReset, registerDefaults } from '@/features/auth';
import { searchListDefaults } from '@/features/filters';
import { ActionTypes } from '@/features/onboarding';

import { KEPT_ON_RESET, sliceReducers } from './sliceTable';

/**
 * The actions that rebuild the state from its defaults before they are
 * applied. The "update later" answer of the optional update is not one of
 * them: it only records the flag, so it signs nobody out and keeps the bag.
 */
export const RESET_ACTION_TYPES: ReadonlySet<string> = new Set([
  LoginAction.LOGOUT,
  LoginAction.ENVIRONMENT_CHANGE,
  ActionTypes.SET_SELECTED_MARKET,
]);

/**
 * Every slice of the app; a reset keeps the kept slices, the kept sign-in
 * fields, the sign-in screens' checkout mode and the steps the open listings and their filter
 * screens share.
 */
export const rootReducer = createRootReducer({
  slices: sliceReducers,
  resetActionTypes: RESET_ACTION_TYPES,
  keptOnReset: KEPT_ON_RESET,
  keptPartsOnReset: (state) => {
    const search = searchListDefaults();
    return {
      LoginReducer: loginStateAfterReset(state.LoginReducer),
      // A sign-in or registration started from the checkout stays so for the whole run.
      RegisterReducer: { ...registerDefaults(), checkoutMode: state.RegisterReducer?.checkoutMode === true },
      SearchListReducer: { ...search, flags: state.SearchListReducer?.flags ?? search.flags },
    };
  },
});
