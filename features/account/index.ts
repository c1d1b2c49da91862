import type { ScreenLoaders } from '@/core/navigation/lazyScreen';

import {
  changePasswordReducer,
  contactReducer,
  myAccountReducer,
  myOrderDetailsReducer,
  orderPageReducer,
  socialMediaReducer,
} from './reducer';

export {
  AddressActionTypes,
  ChangePasswordMyAccountTypes,
  ContactActionTypes,
  MyAccountDetails,
  MyAccounts,
  MyOrderDetails,
  OrderPageAction,
  SocialMediaActionTypes,
} from './actionTypes';
export * from './actions';
export {
  changePasswordDefaults,
  changePasswordReducer,
  contactDefaults,
  contactReducer,
  myAccountDefaults,
  myAccountReducer,
  myOrderDetailsDefaults,
  myOrderDetailsReducer,
  orderPageDefaults,
  orderPageReducer,
  socialMediaDefaults,
  socialMediaReducer,
} from './reducer';
export { accountWatchers } from './sagas';
export { useContactUs } from './hooks/useContactUs';
export { buildAddressPayload } from './customerSagas';
export { addressPayloadFrom, splitName } from './addressPayload';
export { statusFilterLabel, titleOrdersByProduct } from './orders/orderRules';
export { paymentMethodName } from './orders/orderDetailsRules';
export { selectHeldPaymentMethods } from './selectors';
export type * from './types';

/** The slices this feature adds to the root state. */
export const accountSlices = {
  OrderPageReducer: orderPageReducer,
  ChangePassword: changePasswordReducer,
  MyAccountReducer: myAccountReducer,
  MyOrderDetailsReducer: myOrderDetailsReducer,
  ContactReducer: contactReducer,
  SocialMediaReducer: socialMediaReducer,
};

/** The account screens, each fetched when first opened. */
export const accountScreenLoaders: ScreenLoaders = {
  MyDetails: () => import('./screens/MyDetailsScreen').then((module) => module.MyDetailsScreen),
  AddressBook: () => import('./screens/AddressBookScreen').then((module) => module.AddressBookScreen),
  MyOrders: () => import('./screens/MyOrdersScreen').then((module) => module.MyOrdersScreen),
  MyOrderDetails: () =>
    import('./screens/MyOrderDetailsScreen').then((module) => module.MyOrderDetailsScreen),
  MyAccount: () => import('./screens/MyAccountScreen').then((module) => module.MyAccountScreen),
  Logout: () => import('./screens/LogoutScreen').then((module) => module.LogoutScreen),
  ChangePassMyAccountPage: () =>
    import('./screens/ChangePassMyAccountScreen').then((module) => module.ChangePassMyAccountScreen),
  ChangePassMyAccount: () =>
    import('./screens/ChangePassMyAccountScreen').then((module) => module.ChangePassMyAccountScreen),
  ContactUs: () => import('./screens/ContactUsScreen').then((module) => module.ContactUsScreen),
  AppSettings: () => import('./screens/AppSettingsScreen').then((module) => module.AppSettingsScreen),
  FollowUs: () => import('./screens/FollowUsScreen').then((module) => module.FollowUsScreen),
};
