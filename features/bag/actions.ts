import { CartActionTypes as C, GuestFavouriteAction as G } from './actionTypes';

/**
 * Clears the bag's data without touching the server cart. With
 * `isLanguageChange` the lines stay, each keeping only its images.
 */
export const clearCartData = (isLanguageChange = false) => ({
  type: C.CLEAR_CART_DATA,
  payload: { isLanguageChange },
});
export const setGuest = ({ isGuest }: { isGuest: boolean }) => ({ type: C.SET_GUEST, payload: { isGuest } });
export const updateUndo = (flag: boolean) => ({ type: C.UPDATE_UNDO, payload: flag });
export const favouriteBadge = (flag: boolean) => ({ type: G.FAVOURITE_BADGE, payload: flag });
