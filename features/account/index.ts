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
