import type { PaymentOption } from '@/features/payment';
import type { CustomerRecord } from '@/features/account';
import type { AreaLocation } from '@/features/checkout';
import type { FavouriteItem } from '@/features/bag';
import type { LoginDetails } from '@/features/auth';
import type { AlgoliaState } from '@/features/listing';
import type { TrendingEntry } from '@/features/home';
import type { RootState, SliceKey } from '@/app/store/sliceTable';
import type { MadaBins, MarketConfig } from '@/features/onboarding/appState';
import type { SelectionState } from '@/features/onboarding/selection';
import { getStoreState } from '@/core/store/storeRef';

/**
 * Argument-less selectors: each reads the store's current state when called,
 * follows one slice and field, and gives a default where the value is unset
 * (any value that counts as false: absent, null, false, 0 or "").
 *
 * The optional type parameter lets a caller narrow the record it reads; it
 * defaults to the slice's own type.
 */

function slice<K extends SliceKey>(key: K): RootState[K] | undefined {
  return getStoreState<RootState>()?.[key] ?? undefined;
}

/** `value` unless it is unset, else `fallback`. */
function orDefault<T, D>(value: T, fallback: D): Exclude<T, null | undefined | false | 0 | ''> | D {
  return (value ? value : fallback) as Exclude<T, null | undefined | false | 0 | ''> | D;
}

// AppReducer
/** The selected market's record, or null (unset) before the remote defaults arrive. */
export const getMarketConfig = <T = MarketConfig | null>(): T =>
  slice('AppReducer')?.SELECTED_MARKET_CONFIG as T;
export const getSelectedMarket = (): string | null | undefined => slice('AppReducer')?.SELECTED_MARKET;
export const getCartAppliedPromoVisibility = (): boolean | undefined =>
  slice('AppReducer')?.CART_APPLIED_PROMO_VISIBILITY;
export const getMadaBins = <T = MadaBins | null>(): T => slice('AppReducer')?.MADA as T;
export const isForceUpgradeOptional = (): boolean | undefined => slice('AppReducer')?.FORCE_UPGRADE_OPTIONAL;

// SelectionReducer
/** The chosen language; "en" also while the store does not exist yet. */
export const getSelectedLanguage = (): string => {
  if (!getStoreState()) return 'en';
  return orDefault(slice('SelectionReducer')?.language, 'en');
};
export const getIsLanCountrySelected = (): boolean =>
  orDefault(slice('SelectionReducer')?.isLanCountrySelected, false);
/** The whole selection slice, or "" when there is none. */
export const getSelectedStoreData = <T = SelectionState>(): T | '' =>
  orDefault(slice('SelectionReducer') as T, '');

// HomeReducer
export const getTrendingSearchList = <T = TrendingEntry>(): T[] =>
  orDefault(slice('HomeReducer')?.trendingSearchList as T[] | undefined, []);

// LoginReducer
/** The signed-in customer's record (an empty record when nobody is signed in), or "". */
export const getLoginDetails = <T = LoginDetails>(): T | '' =>
  orDefault(slice('LoginReducer')?.loginSuccessDetails as T | undefined, '');
export const getUserToken = (): string => orDefault(slice('LoginReducer')?.userToken, '');
export const isFirstTimeLoggedIn = (): boolean => orDefault(slice('LoginReducer')?.isFirstTimeLogin, false);
export const isBiometricIntialized = (): boolean =>
  orDefault(slice('LoginReducer')?.isBiometricIntialized, false);
export const isBioMetricEnabled = (): boolean => orDefault(slice('LoginReducer')?.isBioMetricEnable, false);
export const isFaceIdEnabled = (): boolean => orDefault(slice('LoginReducer')?.isFaceIdEnable, false);

// PDPReducer
/** The customer cart id, "" when unset; undefined when the slice holds no cart-id record at all. */
export const getAddCartId = (): string | number | undefined => {
  const record = slice('PDPReducer')?.loggedIncreateCartId;
  if (!record) return undefined;
  return orDefault(record.data, '');
};
export const getCartOptiontId = <T = RootState['PDPReducer']['CartOptionIdData']>(): T | '' =>
  orDefault(slice('PDPReducer')?.CartOptionIdData as T | undefined, '');
export const getGuestUserCartId = (): string | number =>
  orDefault(slice('PDPReducer')?.GuestCartIdData?.data, '');
export const getGuestUserCartIdToken = (): string =>
  orDefault(slice('PDPReducer')?.GuestCartIdDataToken?.data as string | undefined, '');
export const getProductCarouselHeader = <T = { machine_name: string; message: string }[]>(): T | '' =>
  orDefault(slice('PDPReducer')?.PCarouselHeader?.data as T | undefined, '');

// FavouriteReducer
export const getFavouriteList = <T = FavouriteItem>(): T[] =>
  orDefault(slice('FavouriteReducer')?.favouriteList as T[] | undefined, []);

// AlgoliaReducer
/** The whole search-settings slice, or an empty record. */
export const getAlgoliaSettings = <T extends object = AlgoliaState>(): T =>
  orDefault(slice('AlgoliaReducer') as T | undefined, {} as T);

// SelectAreaReducer
export const getAreaList = <T = AreaLocation[]>(): T => slice('SelectAreaReducer')?.selectAreaList as T;

// DefaultPaymentReducer
export const defaultPaymentMethod = <T = PaymentOption>(): T[] =>
  orDefault(slice('DefaultPaymentReducer')?.defaultPaymentMethods as T[] | undefined, []);

// MyAccountReducer
export const getCustomer = <T = CustomerRecord>(): T => slice('MyAccountReducer')?.MyAccounts?.data as T;
