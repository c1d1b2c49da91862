import { cartReducer, favoriteDataReducer, favouriteReducer } from './reducer';

export {
  CartActionTypes,
  FavoriteAction,
  GuestFavouriteAction,
  UserFavouriteActionTypes,
} from './actionTypes';
export * from './actions';
export {
  cartDefaults,
  cartReducer,
  favoriteDataDefaults,
  favoriteDataReducer,
  favouriteDefaults,
  favouriteReducer,
} from './reducer';
export { bagWatchers, cartFollowUps, cartPartsOf, loadCartAggregate, putCart, type CartParts } from './sagas';
export { callBack } from './callBack';
export type * from './types';

/** The slices this feature adds to the root state. */
export const bagSlices = {
  FavouriteReducer: favouriteReducer,
  CartReducer: cartReducer,
  FavoriteDataReducer: favoriteDataReducer,
};
export * from './selectors';
export {
  favouriteSku,
  favouritesForList,
  isDayMonthYearStamp,
  promotionLabelQuery,
  FAVOURITE_LIMIT,
} from './rules';
