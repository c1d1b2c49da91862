import type { Callback } from '@/core/store/reducerKit';

import {
  CartActionTypes as C,
  FavoriteAction as F,
  GuestFavouriteAction as G,
  UserFavouriteActionTypes as U,
} from './actionTypes';
import type { BagAnalyticsDeps } from './bagAnalytics';
import type { FavouriteProduct, MoveOutcome } from './favouritesRules';
import type { CartItem, FavouriteItem, PendingPlacement } from './types';

type Callbacks = { onSuccess?: Callback; onError?: Callback };

/**
 * Clears the bag's data without touching the server cart. With
 * `isLanguageChange` the lines stay, each keeping only its images.
 */
/** Marks a placement as sent and unanswered (null: answered). */
export const setPendingPlacement = (pending: PendingPlacement | null) => ({
  type: C.SET_PENDING_PLACEMENT,
  payload: pending,
});

export const clearCartData = (isLanguageChange = false) => ({
  type: C.CLEAR_CART_DATA,
  payload: { isLanguageChange },
});
export const setGuest = ({ isGuest }: { isGuest: boolean }) => ({ type: C.SET_GUEST, payload: { isGuest } });
export const updateUndo = (flag: boolean) => ({ type: C.UPDATE_UNDO, payload: flag });

export type FetchCartDataArgs = Callbacks & {
  cartId?: string | number;
  isGuest?: boolean;
  isFromCheckout?: boolean;
  isCheckoutCartMerged?: boolean;
  deletedItem?: CartItem;
};
/** Starts the cart load; `isGuest` is stored as given (absent reads as false). */
export const fetchCartData = ({
  cartId,
  isGuest,
  onSuccess,
  onError,
  isFromCheckout,
  isCheckoutCartMerged,
  deletedItem,
}: FetchCartDataArgs) => ({
  type: C.FETCH_CART_DATA,
  payload: { cartId, isGuest, onSuccess, onError, isFromCheckout, isCheckoutCartMerged, deletedItem },
});
export const deleteCartData = ({ onSuccess, onError }: Callbacks = {}) => ({
  type: C.DELETE_CART_DATA,
  payload: { onSuccess, onError },
});

/** The commerce cart-item record the quantity call sends unchanged. */
export type UpdateQtyBody = {
  cart_item: { quote_id: number | string; qty: number | string; item_id: number };
};
export const updateQuantity = ({
  onSuccess,
  onError,
  updateQty,
  itemId,
  quoteId,
}: Callbacks & { updateQty: UpdateQtyBody; itemId: number | string; quoteId: number | string }) => ({
  type: C.UPDATE_QUANTITY,
  payload: { onSuccess, onError, updateQty, itemId, quoteId },
});
export const deleteItem = ({
  onSuccess,
  onError,
  item,
  cartId,
  isGuest,
}: Callbacks & { item: CartItem; cartId?: string | number; isGuest?: boolean }) => ({
  type: C.DELETE_ITEM,
  payload: { onSuccess, onError, item, cartId, isGuest },
});
/**
 * A bag line's removal: it waits for UNDO, then is sent. `onSent` follows a
 * removal the cart took, `onRemoved` the reload after it, `onFailed` a refusal.
 */
export const startLineRemoval = (payload: {
  line: CartItem;
  analytics: BagAnalyticsDeps;
  onSent?: Callback;
  onRemoved?: Callback;
  onFailed?: Callback;
}) => ({ type: C.START_LINE_REMOVAL, payload });
/** The waiting removal is never sent; its window still runs out. */
export const abandonLineRemoval = () => ({ type: C.ABANDON_LINE_REMOVAL });
/** The waiting removal's window ends now, unsent. */
export const cancelLineRemoval = () => ({ type: C.CANCEL_LINE_REMOVAL });
/** UNDO has focus: the removal's window stays open until it leaves. */
export const holdLineRemovalWindow = () => ({ type: C.HOLD_LINE_REMOVAL_WINDOW });
/** UNDO lost focus: a window that ran out meanwhile closes now. */
export const releaseLineRemovalWindow = () => ({ type: C.RELEASE_LINE_REMOVAL_WINDOW });
/**
 * A bag line's new quantity. `onEnded` follows the answer, whatever it is;
 * then `onSent` and `onReloaded` (after the cart's reload), or `onFailed`.
 */
export const changeLineQuantity = (payload: {
  line: CartItem;
  quantity: string;
  /** The quantity before the picker opened. */
  before: number;
  isGuest: boolean;
  analytics: BagAnalyticsDeps;
  onEnded?: Callback;
  onSent?: Callback;
  onReloaded?: Callback;
  onFailed?: Callback;
}) => ({ type: C.CHANGE_LINE_QUANTITY, payload });
export const clearDeletedItem = () => ({ type: C.CLEAR_DELETED_ITEM });
export const undoDeletedItem = ({ item, onSuccess, onError }: Callbacks & { item: CartItem }) => ({
  type: C.UNDO_DELETED_ITEM,
  payload: { item, onSuccess, onError },
});
export const applyCoupon = ({
  guestCartToken,
  couponCode,
  isGuest,
  onSuccess,
  onError,
}: Callbacks & { guestCartToken?: string; couponCode: string; isGuest?: boolean }) => ({
  type: C.APPLY_COUPON,
  payload: { guestCartToken, couponCode, isGuest, onSuccess, onError },
});
export const deleteCoupon = ({
  isGuest,
  guestCartToken,
  onSuccess,
  onError,
}: Callbacks & { isGuest?: boolean; guestCartToken?: string }) => ({
  type: C.DELETE_COUPON,
  payload: { isGuest, guestCartToken, onSuccess, onError },
});
export const moveToFavourite = ({ item, onSuccess, onError }: Callbacks & { item: CartItem }) => ({
  type: C.MOVE_TO_FAVOURITE,
  payload: { item, onSuccess, onError },
});
export const loadPromotionsDetails = (payload: { urlParams: string; onError?: Callback }) => ({
  type: C.GET_PROMOTIONS,
  payload,
});
export const loadAppliedRules = (payload: Callbacks & { cartId: string | number; isGuest?: boolean }) => ({
  type: C.GET_APPLIED_RULES,
  payload,
});
export const loadPromotionsAll = () => ({ type: C.GET_PROMOTION_ALL });
export const getCartItemsForAnalytic = ({ skus, onSuccess, onError }: Callbacks & { skus: string }) => ({
  type: C.GET_CART_PRODUCT_ANALYTIC,
  payload: { skus, onSuccess, onError },
});
export const loadBagCarousel = (payload: Callbacks & { cartId: string | number }) => ({
  type: C.GET_BAG_UP_SELL,
  payload,
});

// Favourites. The callers name their callbacks; the payloads carry them as onSuccess/onError.

export const saveFavouriteGuest = ({
  favItem,
  onFavouriteSuccess,
  onFavouriteError,
}: {
  favItem: FavouriteItem;
  onFavouriteSuccess?: Callback;
  onFavouriteError?: Callback;
}) => ({
  type: G.SAVE_FAVOURITE,
  payload: { favItem, onSuccess: onFavouriteSuccess, onError: onFavouriteError },
});

export const removeFavouriteGuest = ({
  productSKU,
  onRemoveFavouriteSuccess,
  onRemoveFavouriteError,
}: {
  productSKU: string;
  onRemoveFavouriteSuccess?: Callback;
  onRemoveFavouriteError?: Callback;
}) => ({
  type: G.REMOVE_FAVOURITE,
  payload: { productSKU, onSuccess: onRemoveFavouriteSuccess, onError: onRemoveFavouriteError },
});

/** The add-or-merge body of the favourites service. */
export type FavouriteRequest = { userId: string; products: FavouriteItem[]; isFromComponent?: boolean };

export const saveUserFavourite = ({
  favReqParams,
  sizeUpdate,
  onFavouriteSuccess,
  onFavouriteError,
}: {
  favReqParams: FavouriteRequest;
  sizeUpdate?: boolean;
  onFavouriteSuccess?: Callback;
  onFavouriteError?: Callback;
}) => ({
  type: U.SAVE_USER_FAVOURITE,
  payload: { sizeUpdate, favReqParams, onSuccess: onFavouriteSuccess, onError: onFavouriteError },
});

export const removeUserFavourite = ({
  removeFavReqParams,
  removeFavSuccess,
  removeFavError,
}: {
  removeFavReqParams: FavouriteRequest;
  removeFavSuccess?: Callback;
  removeFavError?: Callback;
}) => ({
  type: U.REMOVE_USER_FAVOURITE,
  payload: { removeFavReqParams, onSuccess: removeFavSuccess, onError: removeFavError },
});

/**
 * A favourite's new size: `stored` are its entries as saved, `record` the
 * entry with the new size. A guest's (no `userId`) change stays on the phone.
 */
export const changeFavouriteSize = ({
  userId,
  stored,
  record,
  onSuccess,
  onError,
}: Callbacks & { userId: string; stored: FavouriteItem[]; record: FavouriteItem }) => ({
  type: U.CHANGE_FAVOURITE_SIZE,
  payload: { userId, stored, record, onSuccess, onError },
});

export const retrieveFavouriteList = ({
  reqParams,
  onSuccess,
  onError,
}: Callbacks & { reqParams: { userId: string } }) => ({
  type: U.RETRIEVE_FAVOURITES,
  payload: { reqParams, onSuccess, onError },
});
export const resetFavouriteListOnLogOut = () => ({ type: U.LOGOUT_RESET_FAVOURITES });
export const addToFavBadge = (flag: boolean) => ({ type: G.FAVOURITE_BADGE, payload: flag });
export const addToFavBadgeClear = (list: FavouriteItem[]) => ({
  type: G.FAVOURITE_BADGE_CLEAR,
  payload: list,
});

/** The details body: `userId` only for a signed-in shopper. */
export type FavouriteDetailsRequest = { userId?: string; language: string; products: { sku: string }[] };
export const RetrieveFavorities = ({
  isGuestUser,
  data,
  onSuccess,
  onError,
}: Callbacks & { isGuestUser: boolean; data: FavouriteDetailsRequest }) => ({
  type: F.RETRIEVE_FAVORITIES,
  payload: { isGuestUser, data, onSuccess, onError },
});
export const LoadFavoritiesData = (payload: unknown) => ({ type: F.RETRIEVE_FAVORITIES_SUCCESS, payload });

/**
 * A favourite's move to the bag, its size chosen: `productSKU` names the
 * record its analytics read, `skuToRemove` the favourite the variant is
 * chosen for. `onAttempt` precedes each add; `onEnded` reports the outcome.
 */
export const moveFavouriteToBag = (payload: {
  row: FavouriteProduct;
  productSKU: string;
  skuToRemove: string;
  onAttempt?: Callback;
  onEnded?: (outcome: MoveOutcome) => void;
}) => ({ type: F.MOVE_FAVOURITE_TO_BAG, payload });
