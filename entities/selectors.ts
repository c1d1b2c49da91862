import type { RootState } from '@/app/store/sliceTable';
import type { PaymentOption } from '@/features/payment';
import type { CustomerRecord } from '@/features/account';
import type { AreaLocation } from '@/features/checkout';
import type { FavouriteItem } from '@/features/bag';
import type { LoginDetails } from '@/features/auth';
import type { GuestCartRecord } from '@/features/product';
import type { AlgoliaState } from '@/features/listing';
import type { TrendingEntry } from '@/features/home';
import type { MadaBins, MarketConfig, SelectionState } from '@/features/onboarding';
import type { StateReads } from '@/core/config/selectors';
import { noItems } from '@/core/config/utils/lists';
import { getStoreState } from '@/core/store/storeRef';

/**
 * The selectors over the slices that more than one feature reads (a feature's
 * own selectors live in its selectors.ts). Selectors over the root state: `selectX(state)` for screens and hooks
 * (`useAppSelector(selectSelectedMarket)`) and workers (`select(...)`), and
 * the argument-less `getX()` that read the running store when called, for
 * code without the state at hand (the request layer). Each follows one slice
 * and field and gives a default where the value is unset (any value that
 * counts as false: absent, null, false, 0 or "").
 *
 * The optional type parameter lets a caller narrow the record it reads; it
 * defaults to the slice's own type.
 */

/** A state whose slices may be missing: tests and the moment before the first restore give one. */
type StateLike = { [K in keyof RootState]?: RootState[K] | undefined };

/** `value` unless it is unset, else `fallback`. */
function orDefault<T, D>(value: T, fallback: D): Exclude<T, null | undefined | false | 0 | ''> | D {
  return (value ? value : fallback) as Exclude<T, null | undefined | false | 0 | ''> | D;
}

/** The running store's state; an empty one before the store exists. */
function current(): StateLike {
  return getStoreState<StateLike>() ?? {};
}

// AppReducer
export const selectSelectedMarket = (state: StateLike): string | null | undefined =>
  state.AppReducer?.SELECTED_MARKET;
/** The whole market table, or null until remote configuration gave one. */
export const selectMarketTable = (state: StateLike): Record<string, MarketConfig> | null =>
  state.AppReducer?.MARKET_CONFIG ?? null;
export const selectCartAppliedPromoVisibility = (state: StateLike): boolean | undefined =>
  state.AppReducer?.CART_APPLIED_PROMO_VISIBILITY;
export const selectMadaBins = <T = MadaBins | null>(state: StateLike): T => state.AppReducer?.MADA as T;
export const selectIsForceUpgradeOptional = (state: StateLike): boolean | undefined =>
  state.AppReducer?.FORCE_UPGRADE_OPTIONAL;
/** False only once the connection check has reported the device offline. */
export const selectIsConnected = (state: StateLike): boolean => state.AppReducer?.IsConnected !== false;

// SelectionReducer
export const selectSelectedLanguage = (state: StateLike): string =>
  orDefault(state.SelectionReducer?.language, 'en');
export const selectIsLanCountrySelected = (state: StateLike): boolean =>
  orDefault(state.SelectionReducer?.isLanCountrySelected, false);
/** The whole selection slice, or "" when there is none. */
export const selectSelectedStoreData = <T = SelectionState>(state: StateLike): T | '' =>
  orDefault(state.SelectionReducer as T, '');

// HomeReducer
export const selectTrendingSearchList = <T = TrendingEntry>(state: StateLike): T[] =>
  orDefault(state.HomeReducer?.trendingSearchList as T[] | undefined, noItems<T>());

// LoginReducer
/** The signed-in customer's record (an empty record when nobody is signed in), or "". */
export const selectLoginDetails = <T = LoginDetails>(state: StateLike): T | '' =>
  orDefault(state.LoginReducer?.loginSuccessDetails as T | undefined, '');
export const selectUserToken = (state: StateLike): string => orDefault(state.LoginReducer?.userToken, '');
/**
 * Whose reads a screen holds: who is signed in (the token), the market and the
 * language, as one text. It changes only when one of them does.
 */
export const selectShopperKey = (state: StateLike): string =>
  JSON.stringify([selectUserToken(state), selectSelectedMarket(state) ?? '', selectSelectedLanguage(state)]);
export const selectIsFirstTimeLoggedIn = (state: StateLike): boolean =>
  orDefault(state.LoginReducer?.isFirstTimeLogin, false);
export const selectIsBiometricIntialized = (state: StateLike): boolean =>
  orDefault(state.LoginReducer?.isBiometricIntialized, false);
export const selectIsBioMetricEnabled = (state: StateLike): boolean =>
  orDefault(state.LoginReducer?.isBioMetricEnable, false);
export const selectIsFaceIdEnabled = (state: StateLike): boolean =>
  orDefault(state.LoginReducer?.isFaceIdEnable, false);

// PDPReducer
/** The customer cart id, "" when unset; undefined when the slice holds no cart-id record at all. */
export const selectAddCartId = (state: StateLike): string | number | undefined => {
  const record = state.PDPReducer?.loggedIncreateCartId;
  if (!record) return undefined;
  return orDefault(record.data, '');
};
export const selectCartOptiontId = <T = RootState['PDPReducer']['CartOptionIdData']>(
  state: StateLike,
): T | '' => orDefault(state.PDPReducer?.CartOptionIdData as T | undefined, '');
/** The guest cart token, or "". */
export const selectGuestUserCartId = (state: StateLike): string =>
  orDefault(state.PDPReducer?.GuestCartIdData?.data, '');
/** The guest cart record (its `id` is the numeric id), or "" when there is none. */
export const selectGuestUserCartIdToken = <T = GuestCartRecord>(state: StateLike): T | '' =>
  orDefault(state.PDPReducer?.GuestCartIdDataToken?.data as T | undefined, '');
export const selectProductCarouselHeader = <T = { machine_name: string; message: string }[]>(
  state: StateLike,
): T | '' => orDefault(state.PDPReducer?.PCarouselHeader?.data as T | undefined, '');

// FavouriteReducer
export const selectFavouriteList = <T = FavouriteItem>(state: StateLike): T[] =>
  orDefault(state.FavouriteReducer?.favouriteList as T[] | undefined, noItems<T>());

// AlgoliaReducer
/** The whole search-settings slice, or an empty record. */
export const selectAlgoliaSettings = <T extends object = AlgoliaState>(state: StateLike): T =>
  orDefault(state.AlgoliaReducer as T | undefined, {} as T);

// SelectAreaReducer
export const selectAreaList = <T = AreaLocation[]>(state: StateLike): T =>
  state.SelectAreaReducer?.selectAreaList as T;

// DefaultPaymentReducer
export const selectDefaultPaymentMethods = <T = PaymentOption>(state: StateLike): T[] =>
  orDefault(state.DefaultPaymentReducer?.defaultPaymentMethods as T[] | undefined, noItems<T>());

// MyAccountReducer
export const selectCustomer = <T = CustomerRecord>(state: StateLike): T =>
  state.MyAccountReducer?.MyAccounts?.data as T;
/** The held customer's id; undefined while no record is held. */
export const selectCustomerId = (state: StateLike): number | undefined =>
  (state.MyAccountReducer?.MyAccounts?.data as CustomerRecord | undefined)?.id;

/** The reads core makes, handed to it by the composition (`provideStateReads`). */
export const coreStateReads: StateReads = {
  marketConfig: (state) => (state as StateLike).AppReducer?.SELECTED_MARKET_CONFIG,
  selectedMarket: (state) => selectSelectedMarket(state as StateLike),
  language: (state) => selectSelectedLanguage(state as StateLike),
  userToken: (state) => selectUserToken(state as StateLike),
  loginDetails: (state) => selectLoginDetails(state as StateLike),
  guestCartId: (state) => selectGuestUserCartId(state as StateLike),
};

// The same reads of the running store, by the names the screens and workers use.
export const getCartAppliedPromoVisibility = () => selectCartAppliedPromoVisibility(current());
export const getMadaBins = <T = MadaBins | null>(): T => selectMadaBins<T>(current());
export const isForceUpgradeOptional = () => selectIsForceUpgradeOptional(current());
export const getIsLanCountrySelected = () => selectIsLanCountrySelected(current());
export const getSelectedStoreData = <T = SelectionState>(): T | '' => selectSelectedStoreData<T>(current());
export const getTrendingSearchList = <T = TrendingEntry>(): T[] => selectTrendingSearchList<T>(current());
export const isFirstTimeLoggedIn = () => selectIsFirstTimeLoggedIn(current());
export const isBiometricIntialized = () => selectIsBiometricIntialized(current());
export const isBioMetricEnabled = () => selectIsBioMetricEnabled(current());
export const isFaceIdEnabled = () => selectIsFaceIdEnabled(current());
export const getAddCartId = () => selectAddCartId(current());
export const getCartOptiontId = <T = RootState['PDPReducer']['CartOptionIdData']>(): T | '' =>
  selectCartOptiontId<T>(current());
export const getGuestUserCartIdToken = <T = GuestCartRecord>(): T | '' =>
  selectGuestUserCartIdToken<T>(current());
export const getProductCarouselHeader = <T = { machine_name: string; message: string }[]>(): T | '' =>
  selectProductCarouselHeader<T>(current());
export const getFavouriteList = <T = FavouriteItem>(): T[] => selectFavouriteList<T>(current());
export const getAlgoliaSettings = <T extends object = AlgoliaState>(): T =>
  selectAlgoliaSettings<T>(current());
export const getAreaList = <T = AreaLocation[]>(): T => selectAreaList<T>(current());
export const defaultPaymentMethod = <T = PaymentOption>(): T[] => selectDefaultPaymentMethods<T>(current());
export const getCustomer = <T = CustomerRecord>(): T => selectCustomer<T>(current());
export const getCustomerId = () => selectCustomerId(current());
