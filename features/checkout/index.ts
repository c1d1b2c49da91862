import { secureCheckoutReducer, selectAreaReducer, storeFinderReducer } from './reducer';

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
export type * from './types';

/** The slices this feature adds to the root state. */
export const checkoutSlices = {
  StoreFinderReducer: storeFinderReducer,
  SecureCheckoutReducer: secureCheckoutReducer,
  SelectAreaReducer: selectAreaReducer,
};
