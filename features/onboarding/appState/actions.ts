import { ActionTypes } from './actionTypes';
import type { AppDefaults } from './types';

/** Chooses a market; the store is reset before the app slice takes the key. */
export const setSelectedMarket = (market: string) => ({
  type: ActionTypes.SET_SELECTED_MARKET,
  payload: market,
});

/** Records whether a forced update may be postponed. */
export const setOptionalUpdate = (isOptional: boolean) => ({
  type: ActionTypes.SET_OPTIONAL_UPDATE,
  payload: isOptional,
});

/** The remote defaults of start-up, with exactly the seven fields of `AppDefaults`. */
export const setDefaults = (defaults: AppDefaults) => ({
  type: ActionTypes.SET_DEFAULTS,
  payload: {
    sizeGroupingSep: defaults.sizeGroupingSep,
    deptGroupingSep: defaults.deptGroupingSep,
    mada: defaults.mada,
    markets: defaults.markets,
    selectedMarket: defaults.selectedMarket,
    cartAppliedPromoVisibility: defaults.cartAppliedPromoVisibility,
    isForceUpgradeOptional: defaults.isForceUpgradeOptional,
  } satisfies AppDefaults,
});
