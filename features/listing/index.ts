import { algoliaReducer, productListReducer } from './reducer';

export { AlgoliaActionType, ProductListActionTypes } from './actionTypes';
export * from './actions';
export {
  algoliaDefaults,
  algoliaReducer,
  listingFlagDefaults,
  productListDefaults,
  productListReducer,
  selectListingFlags,
} from './reducer';
export { listingWatchers } from './sagas';
export type * from './types';

/** The slices this feature adds to the root state. */
export const listingSlices = {
  ProductListReducer: productListReducer,
  AlgoliaReducer: algoliaReducer,
};

export { submitSearch } from './search/overlayEffects';
