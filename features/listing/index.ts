import { lazyScreen } from '@/components/lazyScreen';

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

/**
 * The search overlay the Home, department, product-list and search-list
 * screens show in place of their content. Its code, with the search client,
 * is fetched the first time a shopper opens it.
 */
export const SearchOverlay = lazyScreen(() =>
  import('./search/SearchOverlay').then((module) => module.SearchOverlay),
);
export type { SearchOverlayProps } from './search/useSearchOverlay';
export { submitSearch } from './search/overlayEffects';
export { TrendingSearchBar, filterTrending, type TrendingSearchBarProps } from './search/TrendingSearchBar';
