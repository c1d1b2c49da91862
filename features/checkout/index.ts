export { SecureCheckoutActionTypes, SelectAreaActionType, StoreFinderActionTypes } from './actionTypes';
export * from './actions';
export {
  secureCheckoutDefaults,
  secureCheckoutReducer,
  selectAreaDefaults,
  selectAreaReducer,
  storeFinderDefaults,
  storeFinderReducer,
} from './reducer';
export { checkoutWatchers } from './sagas';
export { checkoutStartWatchers } from './startSagas';
export { StoreFinderActionCreators, type GeoPosition } from './storeFinder/actions';
export { STORE_DETAILS_EVENT } from './collection/storeDetailsEvent';
export { ADDRESS_DETAILS_EVENT } from './address/addressDetailsEvent';
export type * from './types';

export {
  isCompletePurchaseActive,
  isOrderId,
  itemCount,
  orderConfirmationParams,
  routePlaceOrderReply,
  subTotal,
  type OrderConfirmationParams,
  type PlaceOrderRoute,
} from './purchase/purchaseRules';
export { buildPaymentRows, type PaymentListIdentity, type PaymentMethodJson } from './purchase/paymentRows';
export { createPurchase, type CheckoutHost, type CheckoutSnapshot, type Purchase } from './purchase/purchase';
