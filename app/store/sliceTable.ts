import { accountSlices } from '@/features/account';
import { authSlices } from '@/features/auth';
import { bagSlices } from '@/features/bag';
import { checkoutSlices } from '@/features/checkout';
import { filtersSlices } from '@/features/filters';
import { homeSlices } from '@/features/home';
import { listingSlices } from '@/features/listing';
import { paymentSlices } from '@/features/payment';
import { productSlices } from '@/features/product';
import { onboardingSlices } from '@/features/onboarding';
import { storesSlices } from '@/features/stores';

/** The 35 slices of the root state, in their fixed order. */
export const sliceReducers = {
  AppReducer: onboardingSlices.AppReducer,
  MagazineReducer: homeSlices.MagazineReducer,
  HomeReducer: homeSlices.HomeReducer,
  TCPPReducer: storesSlices.TCPPReducer,
  PPReducer: storesSlices.PPReducer,
  SelectionReducer: onboardingSlices.SelectionReducer,
  RegisterReducer: authSlices.RegisterReducer,
  DepartmentReducer: homeSlices.DepartmentReducer,
  LoginReducer: authSlices.LoginReducer,
  FavouriteReducer: bagSlices.FavouriteReducer,
  ProductListReducer: listingSlices.ProductListReducer,
  CartReducer: bagSlices.CartReducer,
  PDPReducer: productSlices.PDPReducer,
  ForgotPasswordReducer: authSlices.ForgotPasswordReducer,
  FilterDataReducer: filtersSlices.FilterDataReducer,
  ClickCollectReducer: storesSlices.ClickCollectReducer,
  StoreFinderReducer: checkoutSlices.StoreFinderReducer,
  SecureCheckoutReducer: checkoutSlices.SecureCheckoutReducer,
  SelectAreaReducer: checkoutSlices.SelectAreaReducer,
  OrderPageReducer: accountSlices.OrderPageReducer,
  ChangePassword: accountSlices.ChangePassword,
  MyAccountReducer: accountSlices.MyAccountReducer,
  orderDetailsReducer: paymentSlices.orderDetailsReducer,
  FavoriteDataReducer: bagSlices.FavoriteDataReducer,
  SavedCardReducer: paymentSlices.SavedCardReducer,
  MyOrderDetailsReducer: accountSlices.MyOrderDetailsReducer,
  MagazineDetailsReducer: homeSlices.MagazineDetailsReducer,
  SearchListReducer: filtersSlices.SearchListReducer,
  ChangePasswordReducer: authSlices.ChangePasswordReducer,
  MoreStoreFinderReducer: storesSlices.MoreStoreFinderReducer,
  ContactReducer: accountSlices.ContactReducer,
  SocialMediaReducer: accountSlices.SocialMediaReducer,
  DefaultPaymentReducer: paymentSlices.DefaultPaymentReducer,
  AlgoliaReducer: listingSlices.AlgoliaReducer,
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
