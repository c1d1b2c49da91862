import { typeTable } from '@/core/store/reducerKit';

// The product list's table sits with its shared actions in entities/listing.
export { ProductListActionTypes } from '@/entities/listing/actionTypes';

export const AlgoliaActionType = typeTable([
  'FETCH_ALGOLIA_SETTINGS',
  'SET_ALGOLIA_SETTINGS',
  'FETCH_CROSS_UP_SELL_HEADER_DATA_ALGOLIA',
  'LOAD_CROSS_UP_SELL_HEADER_DATA_ALGOLIA',
  'ERROR_CROSS_UP_SELL_HEADER_DATA_ALGO',
]);

/** The listing a page address opens, read while its code is on its way (in the first script). */
export const ListingLaunchActionType = typeTable(['READ_LAUNCH_LISTING_AHEAD']);
