export { SecureCheckoutActionTypes } from './actionTypes';
export { getDefaultPaymentMethods } from './actions';
