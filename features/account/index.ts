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
export { userDetailsWatcher } from './userInfoSagas';
export { buildAddressPayload } from './customerSagas';
export { addressPayloadFrom, splitName } from './addressPayload';
export { statusFilterLabel, titleOrdersByProduct } from './orders/orderRules';
// Its own module: the rest of the order details' rules stay with the account's screens.
export { paymentMethodName } from './orders/paymentMethodName';
export { selectHeldPaymentMethods } from './selectors';
export type * from './types';
