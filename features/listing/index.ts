export { AlgoliaActionType, ListingLaunchActionType, ProductListActionTypes } from './actionTypes';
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
export { listingStartWatchers } from './settingsSagas';
export type * from './types';

export { submitSearch } from './search/overlayEffects';
