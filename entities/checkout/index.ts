export { SecureCheckoutActionTypes } from './actionTypes';
export {
  SelectedPaymentTypes,
  changeUserCard,
  clearSelectedPaymentMethod,
  getDefaultPaymentMethods,
} from './actions';
