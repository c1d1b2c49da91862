/*
 * Holds the app-wide state: the market table with the chosen market, the remote defaults, the
 * loader and the network state. The chosen market is kept twice, as a key and as its record, and
 * both handlers that set the key look the record up again so the two stay in step. Handlers return
 * a new object and leave the old state untouched.
 */
import { DEFAULT_MARKET } from '@/core/config/markets';
import { sliceReducer, type PayloadAction } from '@/core/store/reducerKit';

import { ActionTypes } from './actionTypes';
import type { AppDefaults, AppState, MarketConfig } from './types';

/**
 * A function, so that each caller gets an object of its own.
 */
export const appDefaults = (): AppState => ({
  loader: false,
  SIZE_GROUPING_SEP: null,
  DEPT_GROUPING_SEP: null,
  MADA: null,
  MARKET_CONFIG: null,
  SELECTED_MARKET: DEFAULT_MARKET,
  SELECTED_MARKET_CONFIG: null,
  CART_APPLIED_PROMO_VISIBILITY: true,
  FORCE_UPGRADE_OPTIONAL: true,
  IsConnected: true,
});

/** The record of `key` in the market table, or null when the table or the record is missing. */
function marketRecord(
  table: Record<string, MarketConfig> | null | undefined,
  key: unknown,
): MarketConfig | null {
  // The own-property check keeps keys such as "toString" from matching what every object inherits.
  if (!table || typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(table, key)) return null;
  return table[key] ?? null;
}

/** `AppReducer`: markets, the selected market, remote defaults and connectivity. */
export const appReducer = sliceReducer<AppState>(appDefaults, {
  [ActionTypes.SET_APP_LOADER]: (state, action: PayloadAction<boolean>) => ({
    ...state,
    loader: Boolean(action.payload),
  }),
  // Looks in the table already held: before the defaults arrive, "sau" is stored as the key with a
  // null record.
  [ActionTypes.SET_SELECTED_MARKET]: (state, action: PayloadAction<string>) => ({
    ...state,
    SELECTED_MARKET: action.payload ?? null,
    SELECTED_MARKET_CONFIG: marketRecord(state.MARKET_CONFIG, action.payload),
  }),
  [ActionTypes.SET_DEFAULTS]: (state, action: PayloadAction<AppDefaults | undefined>) => {
    // A missing payload is read as an empty record, so the fallbacks below apply to every field.
    const defaults: Partial<AppDefaults> = action.payload ?? {};
    const markets = defaults.markets ?? null;
    const selectedMarket = defaults.selectedMarket ?? null;
    // The record comes from the payload's own table, not the one held before. The two flags fall
    // back in opposite directions: when absent, the promotion flag becomes false and the
    // optional-update flag true.
    return {
      ...state,
      SIZE_GROUPING_SEP: defaults.sizeGroupingSep ?? null,
      DEPT_GROUPING_SEP: defaults.deptGroupingSep ?? null,
      MADA: defaults.mada ?? null,
      MARKET_CONFIG: markets,
      SELECTED_MARKET: selectedMarket,
      SELECTED_MARKET_CONFIG: marketRecord(markets, selectedMarket),
      CART_APPLIED_PROMO_VISIBILITY: defaults.cartAppliedPromoVisibility === true,
      FORCE_UPGRADE_OPTIONAL: defaults.isForceUpgradeOptional !== false,
    };
  },
  [ActionTypes.SET_OPTIONAL_UPDATE]: (state, action: PayloadAction<boolean>) => ({
    ...state,
    FORCE_UPGRADE_OPTIONAL: Boolean(action.payload),
  }),
  [ActionTypes.INT_CONNECTION_STATUS]: (state, action: PayloadAction<{ status: boolean } | undefined>) => ({
    ...state,
    IsConnected: Boolean(action.payload?.status),
  }),
});
