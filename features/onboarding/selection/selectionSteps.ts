import type { AnyAction } from '@/core/store';
import { isBioMetricEnable, isBioMetricInitialized, isFaceIdEnable, isFirstTimeLogin } from '@/features/auth';
import { clearCartData } from '@/features/bag';
import { getDefaultPaymentMethods } from '@/features/checkout';
import { fetchAlgoliaSettings, fetchCrossUpSellHeader } from '@/features/listing';
import { resetPDPReducer } from '@/features/product';

import { setSelectedMarket } from '../appState';

import {
  getPrevSelectedStore,
  getSelectedStore,
  langCountrySuccess,
  langSuccess,
  updateCurrentScreenName,
} from './actions';
import { saveOutcome, type SaveInput, type SaveOutcome } from './saveRules';

/**
 * The Selection screen's sequences as the actions they dispatch, in their
 * order; the hook dispatches them and does the navigation in between. The
 * order matters: a market change resets the store, so what must survive it
 * comes after.
 */

/** Applies market `code`: the store reset, the stored choice, and the new market's payment methods. */
export function applyMarketActions(code: string): AnyAction[] {
  if (!code) return [];
  // The market's store reset empties the payment methods: ask for the new market's list.
  return [setSelectedMarket(code), getSelectedStore(code), getDefaultPaymentMethods()];
}

/** The market `chosen` becomes the confirmed one; applied first when it is not the stored one yet. */
function confirmMarketActions(chosen: string, selectedCountryStore: string): AnyAction[] {
  return [
    ...(chosen !== selectedCountryStore ? applyMarketActions(chosen) : []),
    getPrevSelectedStore(chosen),
  ];
}

export type SaveInputWithStore = SaveInput & {
  /** The language of the texts now. */
  language: string;
  /** The stored market choice. */
  selectedCountryStore: string;
};

/**
 * What Save does: `services` always go out first (the start-up services for
 * the language shown), then by outcome: nothing more while no market is
 * known; the choice recorded before asking to change the market; or the
 * market confirmed (`beforeHome`), Home opened, and the screen's mode cleared
 * (`afterHome`).
 */
export type SavePlan = {
  outcome: SaveOutcome;
  services: AnyAction[];
  beforeHome: AnyAction[];
  afterHome: AnyAction[];
};

export function savePlan(input: SaveInputWithStore): SavePlan {
  const services = [
    fetchAlgoliaSettings(),
    getDefaultPaymentMethods(),
    fetchCrossUpSellHeader(input.language),
  ];
  const outcome = saveOutcome(input);
  if (outcome === 'selectCountry') return { outcome, services, beforeHome: [], afterHome: [] };
  const chosenRecorded = langCountrySuccess(true);
  if (outcome === 'confirmChange') {
    return { outcome, services: [...services, chosenRecorded], beforeHome: [], afterHome: [] };
  }
  return {
    outcome,
    services: [...services, chosenRecorded],
    beforeHome: confirmMarketActions(input.chosen, input.selectedCountryStore),
    afterHome: [updateCurrentScreenName('')],
  };
}

/**
 * "OK" on the market-change question: the market confirmed, and what the
 * old market's sign-in and bag held dropped, before Home opens.
 */
export function confirmMarketChangeActions(chosen: string, selectedCountryStore: string): AnyAction[] {
  return [
    ...confirmMarketActions(chosen, selectedCountryStore),
    isBioMetricInitialized(false),
    isBioMetricEnable(false),
    isFaceIdEnable(false),
    isFirstTimeLogin({ isFirstTimeLogin: false }),
    clearCartData(),
    resetPDPReducer(),
  ];
}

/**
 * A new language: `stored` before the language switch starts (so the
 * restart comes back in it), `afterSwitch` once it has: the screen's mode
 * kept when the screen was opened with parameters, the bag's texts and the
 * product page emptied, and the payment methods asked for in the new language.
 */
export function languageChangeActions(
  language: string,
  params: { name?: string } | undefined,
): { stored: AnyAction[]; afterSwitch: AnyAction[] } {
  const keepsMode = params !== undefined && Object.keys(params).length > 0;
  return {
    stored: [langCountrySuccess(false), langSuccess(language)],
    afterSwitch: [
      ...(keepsMode ? [updateCurrentScreenName(params.name ?? '')] : []),
      clearCartData(true),
      resetPDPReducer(),
      getDefaultPaymentMethods(),
    ],
  };
}

/** Back to the app settings: the confirmed market applied again when the stored one differs. */
export function backActions(prevselectedCountryStore: string, selectedCountryStore: string): AnyAction[] {
  return prevselectedCountryStore !== selectedCountryStore
    ? applyMarketActions(prevselectedCountryStore)
    : [];
}
