import { defaultPaymentReducer, orderDetailsReducer, savedCardReducer } from './reducer';

export { OrderDetailsActionTypes, SaveCardTypes } from './actionTypes';
export * from './actions';
export { readTokenDetails } from './cards';
export {
  defaultPaymentDefaults,
  defaultPaymentReducer,
  orderDetailsDefaults,
  orderDetailsReducer,
  savedCardDefaults,
  savedCardReducer,
} from './reducer';
export { paymentWatchers } from './sagas';
export type * from './types';

/** The slices this feature adds to the root state. */
export const paymentSlices = {
  orderDetailsReducer,
  SavedCardReducer: savedCardReducer,
  DefaultPaymentReducer: defaultPaymentReducer,
};
