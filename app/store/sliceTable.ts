import type { Reducer } from 'redux';

import { placeholderSlice } from '@/core/store/featureStores';
import type { AnyAction } from '@/core/store/reducerKit';
import { changePasswordReducer, myAccountReducer } from '@/features/account';
import type { accountStore } from '@/features/account/store';
import { authSlices } from '@/features/auth';
import { bagSlices } from '@/features/bag';
import { selectAreaReducer } from '@/features/checkout';
import type { checkoutStore } from '@/features/checkout/store';
import { homeSlices } from '@/features/home';
import { algoliaReducer } from '@/features/listing';
import type { listingStore } from '@/features/listing/store';
import { defaultPaymentReducer } from '@/features/payment';
import type { paymentStore } from '@/features/payment/store';
import { productSlices } from '@/features/product';
import { onboardingSlices } from '@/features/onboarding';
import type { storesStore } from '@/features/stores/store';

import { LAZY_FEATURES } from './lazyFeatures';

/** The slices that lazy features add when their code arrives (see lazyFeatures.ts). */
type LazySlices = (typeof accountStore)['slices'] &
  (typeof storesStore)['slices'] &
  (typeof paymentStore)['slices'] &
  (typeof checkoutStore)['slices'] &
  (typeof listingStore)['slices'];

const lazyDefaults = Object.assign({}, ...LAZY_FEATURES.map((feature) => feature.sliceDefaults)) as {
  [K in keyof LazySlices]: () => ReturnType<LazySlices[K]>;
};

/** The placeholder of lazy slice `key`: its defaults until its feature's reducer comes. */
const lazy = <K extends keyof LazySlices>(key: K) =>
  placeholderSlice(lazyDefaults[key]) as Reducer<ReturnType<LazySlices[K]>, AnyAction>;

/**
 * The 35 slices of the root state, in their fixed order. The first road's
 * features and every slice stored on the device have their reducers here;
 * the other slices hold a placeholder until their feature's store is fetched.
 */
export const sliceReducers = {
  AppReducer: onboardingSlices.AppReducer,
  MagazineReducer: homeSlices.MagazineReducer,
  HomeReducer: homeSlices.HomeReducer,
  TCPPReducer: lazy('TCPPReducer'),
  PPReducer: lazy('PPReducer'),
  SelectionReducer: onboardingSlices.SelectionReducer,
  RegisterReducer: authSlices.RegisterReducer,
  DepartmentReducer: homeSlices.DepartmentReducer,
  LoginReducer: authSlices.LoginReducer,
  FavouriteReducer: bagSlices.FavouriteReducer,
  ProductListReducer: lazy('ProductListReducer'),
  CartReducer: bagSlices.CartReducer,
  PDPReducer: productSlices.PDPReducer,
  ForgotPasswordReducer: authSlices.ForgotPasswordReducer,
  FilterDataReducer: lazy('FilterDataReducer'),
  ClickCollectReducer: lazy('ClickCollectReducer'),
  StoreFinderReducer: lazy('StoreFinderReducer'),
  SecureCheckoutReducer: lazy('SecureCheckoutReducer'),
  SelectAreaReducer: selectAreaReducer,
  OrderPageReducer: lazy('OrderPageReducer'),
  ChangePassword: changePasswordReducer,
  MyAccountReducer: myAccountReducer,
  orderDetailsReducer: lazy('orderDetailsReducer'),
  FavoriteDataReducer: bagSlices.FavoriteDataReducer,
  SavedCardReducer: lazy('SavedCardReducer'),
  MyOrderDetailsReducer: lazy('MyOrderDetailsReducer'),
  MagazineDetailsReducer: homeSlices.MagazineDetailsReducer,
  SearchListReducer: lazy('SearchListReducer'),
  ChangePasswordReducer: authSlices.ChangePasswordReducer,
  MoreStoreFinderReducer: lazy('MoreStoreFinderReducer'),
  ContactReducer: lazy('ContactReducer'),
  SocialMediaReducer: lazy('SocialMediaReducer'),
  DefaultPaymentReducer: defaultPaymentReducer,
  AlgoliaReducer: algoliaReducer,
  OlapicReducer: homeSlices.OlapicReducer,
};

export type SliceKey = keyof typeof sliceReducers;

/** The root state: one record per slice. */
export type RootState = { [K in SliceKey]: ReturnType<(typeof sliceReducers)[K]> };

/** The slices saved to device storage (encrypted) and restored at start. */
export const PERSISTED_SLICES = [
  'AppReducer',
  'SelectionReducer',
  'LoginReducer',
  'FavouriteReducer',
  'CartReducer',
  'PDPReducer',
  'AlgoliaReducer',
  'DefaultPaymentReducer',
  'MyAccountReducer',
  'ChangePassword',
  'ChangePasswordReducer',
  'ForgotPasswordReducer',
] as const satisfies readonly SliceKey[];

/** The slices a store reset keeps whole (the sign-in slice keeps part of itself). */
export const KEPT_ON_RESET = [
  'AppReducer',
  'SelectionReducer',
  'SelectAreaReducer',
  'ProductListReducer',
  'AlgoliaReducer',
] as const satisfies readonly SliceKey[];
