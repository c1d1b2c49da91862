import { getStoreState } from '@/core/store/storeRef';

/**
 * Argument-less selectors: each reads the store's current state when called,
 * follows one slice and field, and gives a default where the value is unset
 * (any value that counts as false).
 */

type AnyRecord = Record<string, unknown>;

function slice(key: string): AnyRecord | undefined {
  const state = getStoreState<AnyRecord>();
  return (state?.[key] as AnyRecord | undefined) ?? undefined;
}

function read<T>(sliceKey: string, path: string[], fallback?: T): T {
  let value: unknown = slice(sliceKey);
  for (const key of path) {
    value = value === null || value === undefined ? undefined : (value as AnyRecord)[key];
  }
  if (fallback !== undefined && !value) return fallback;
  return value as T;
}

// AppReducer
export const getMarketConfig = <T = unknown>() => read<T>('AppReducer', ['SELECTED_MARKET_CONFIG']);
export const getSelectedMarket = () => read<string>('AppReducer', ['SELECTED_MARKET']);
export const getCartAppliedPromoVisibility = () =>
  read<unknown>('AppReducer', ['CART_APPLIED_PROMO_VISIBILITY']);
export const getMadaBins = <T = unknown>() => read<T>('AppReducer', ['MADA']);
export const isForceUpgradeOptional = () => read<boolean>('AppReducer', ['FORCE_UPGRADE_OPTIONAL']);

// SelectionReducer
/** The chosen language; "en" also while the store does not exist yet. */
export const getSelectedLanguage = (): string => {
  if (!getStoreState()) return 'en';
  return read<string>('SelectionReducer', ['language'], 'en');
};
export const getIsLanCountrySelected = () =>
  read<boolean>('SelectionReducer', ['isLanCountrySelected'], false);
export const getSelectedStoreData = <T = unknown>() => read<T | ''>('SelectionReducer', [], '' as T | '');

// HomeReducer
export const getTrendingSearchList = <T = unknown>() => read<T[]>('HomeReducer', ['trendingSearchList'], []);

// LoginReducer
export const getLoginDetails = <T = unknown>() => read<T | ''>('LoginReducer', ['loginSuccessDetails'], '');
export const getUserToken = () => read<string>('LoginReducer', ['userToken'], '');
export const isFirstTimeLoggedIn = () => read<boolean>('LoginReducer', ['isFirstTimeLogin'], false);
export const isBiometricIntialized = () => read<boolean>('LoginReducer', ['isBiometricIntialized'], false);
export const isBioMetricEnabled = () => read<boolean>('LoginReducer', ['isBioMetricEnable'], false);
export const isFaceIdEnabled = () => read<boolean>('LoginReducer', ['isFaceIdEnable'], false);

// PDPReducer
/** The customer cart id; undefined when the slice holds no cart-id record at all. */
export const getAddCartId = (): string | number | undefined => {
  const record = read<AnyRecord | undefined>('PDPReducer', ['loggedIncreateCartId']);
  if (!record) return undefined;
  return (record.data as string | number | undefined) || '';
};
export const getCartOptiontId = <T = unknown>() => read<T | ''>('PDPReducer', ['CartOptionIdData'], '');
export const getGuestUserCartId = () => read<string | number>('PDPReducer', ['GuestCartIdData', 'data'], '');
export const getGuestUserCartIdToken = () => read<string>('PDPReducer', ['GuestCartIdDataToken', 'data'], '');
export const getProductCarouselHeader = <T = unknown>() =>
  read<T | ''>('PDPReducer', ['PCarouselHeader', 'data'], '');

// FavouriteReducer
export const getFavouriteList = <T = unknown>() => read<T[]>('FavouriteReducer', ['favouriteList'], []);

// AlgoliaReducer
export const getAlgoliaSettings = <T extends object = AnyRecord>() => read<T>('AlgoliaReducer', [], {} as T);

// SelectAreaReducer
export const getAreaList = <T = unknown>() => read<T>('SelectAreaReducer', ['selectAreaList']);

// DefaultPaymentReducer
export const defaultPaymentMethod = <T = unknown>() =>
  read<T[]>('DefaultPaymentReducer', ['defaultPaymentMethods'], []);

// MyAccountReducer
export const getCustomer = <T = unknown>() => read<T>('MyAccountReducer', ['MyAccounts', 'data']);
