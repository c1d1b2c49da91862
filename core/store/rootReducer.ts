import { combineReducers } from '@reduxjs/toolkit';

import { LoginAction, loginStateAfterReset } from '@/features/auth';

import type { AnyAction } from './reducerKit';
import { KEPT_ON_RESET, sliceReducers, type RootState } from '@/app/store/sliceTable';
import { ActionTypes } from '@/features/onboarding/appState';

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

const combined = combineReducers(sliceReducers);

/** The state a reset starts from: the kept slices and the kept sign-in fields; the rest is absent. */
function reducedForReset(state: RootState): Partial<RootState> {
  const kept: Partial<RootState> = {};
  for (const key of KEPT_ON_RESET) {
    (kept as Record<string, unknown>)[key] = state[key];
  }
  kept.LoginReducer = loginStateAfterReset(state.LoginReducer);
  return kept;
}

/**
 * Every slice sees every action. On a reset action the absent slices start
 * from their defaults and then see the action like every other slice.
 */
export function rootReducer(state: RootState | undefined, action: AnyAction): RootState {
  if (state !== undefined && RESET_ACTION_TYPES.has(action.type)) {
    return combined(reducedForReset(state) as RootState, action);
  }
  return combined(state, action);
}
