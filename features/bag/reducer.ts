/*
 * Holds the bag, the favourites and the favourites' product details as three independent slices.
 * Each handler copies its state and overwrites the fields its action concerns, so whatever it does
 * not name survives. For the bag, the sagas put `INIT_REQUEST` to raise `loading`, and a later
 * result or error action lowers it. Separate flags record whether the cart and its totals could be
 * read, which lets old values stay in place after a failed read. Favourites live in two lists,
 * `favouriteList` and `tempFavList`, and removals can switch the badge off when the second becomes
 * empty.
 */
import type { CarouselProduct } from '@/features/home';
import { sliceReducer, type Handler, type PayloadAction } from '@/core/store/reducerKit';

import {
  CartActionTypes as C,
  FavoriteAction,
  GuestFavouriteAction as G,
  UserFavouriteActionTypes as U,
} from './actionTypes';
import type {
  CartData,
  CartItem,
  CartPromotionLabels,
  CartState,
  CartTotals,
  CommerceCart,
  FavoriteDataState,
  FavouriteItem,
  FavouriteState,
  PendingPlacement,
  PromotionEntry,
} from './types';

/**
 * A function, so each call gives fresh arrays and objects. `heldFor`, `DYCarousel` and the three
 * unread and reading flags are not set here and stay undefined until an action writes them.
 */
export const cartDefaults = (): CartState => ({
  cartId: '',
  items: [],
  itemsStock: {},
  totalItems: 0,
  cartTotal: {},
  cartItems: [],
  deletedItem: {},
  isUndoHide: false,
  isGuest: true,
  voucherCode: '',
  promotionsData: {},
  appliedRules: {},
  promotionsAll: {},
  bagProductCarousel: {},
  loading: false,
  error: null,
  toastMessage: '',
  pendingPlacement: null,
});

/**
 * Shared by the `GET_*` requests for promotions, rules and up-sell: asking for these lowers
 * `loading` instead of raising it.
 */
const stopLoading: Handler<CartState> = (state) => ({ ...state, loading: false });

/**
 * Keeps each line's own fields but cuts `itemData` down to its images, so `itemData.parent_sku`,
 * for one, is gone until the cart is stored again. A line without `itemData` gets one whose
 * `images` is undefined.
 */
function linesKeepingImages(items: CartItem[]): CartItem[] {
  return items.map((line) => ({ ...line, itemData: { images: line.itemData?.images } }));
}

/** `CartReducer`: the bag's lines, totals and promotions. */
export const cartReducer = sliceReducer<CartState>(cartDefaults, {
  [C.INIT_REQUEST]: (state) => ({ ...state, loading: true }),
  [C.SET_GUEST]: (state, { payload }: PayloadAction<{ isGuest: boolean }>) => ({
    ...state,
    isGuest: payload?.isGuest,
  }),
  // The held `cartTotal` stays readable but may be stale, so readers must check this flag. An
  // unread mark from an earlier failure also stays until totals are stored.
  [C.CART_TOTAL_READING]: (state) => ({ ...state, isCartTotalReading: true }),
  [C.CART_TOTAL_UNREAD]: (state) => ({ ...state, isCartTotalUnread: true, isCartTotalReading: false }),
  // Lines and totals arrive together, so both unread flags drop here. `putCart` sends the number
  // of lines as `totalItems`, not the sum of quantities: two lines of 3 and 1 pieces give 2. Most
  // fields have no fallback, so one missing from the payload becomes undefined.
  [C.SET_CART_DATA]: (state, { payload }: PayloadAction<CartData>) => ({
    ...state,
    isCartTotalUnread: false,
    isCartUnread: false,
    cartId: payload?.cartId,
    items: payload?.items,
    itemsStock: payload?.itemsStock,
    totalItems: payload?.totalItems,
    cartTotal: payload?.cartTotal,
    isGuest: payload?.isGuest,
    cartItems: payload?.cartItems,
    heldFor: payload?.heldFor ?? '',
    loading: false,
  }),
  // Only an exact `true` takes the language branch, which keeps the cart id, totals and trimmed
  // lines; a missing payload empties the bag. Emptying still leaves `isGuest`, `deletedItem`,
  // `itemsStock` and `pendingPlacement` as they were.
  [C.CLEAR_CART_DATA]: (
    state,
    { payload }: PayloadAction<{ isLanguageChange: boolean; heldFor?: string }>,
  ) =>
    payload?.isLanguageChange === true
      ? {
          ...state,
          heldFor: '',
          items: linesKeepingImages(state.items ?? []),
          promotionsData: '',
          promotionsAll: '',
          bagProductCarousel: {},
        }
      : {
          ...state,
          isCartUnread: false,
          heldFor: payload?.heldFor ?? '',
          cartId: '',
          items: [],
          totalItems: 0,
          cartTotal: {},
          loading: false,
          voucherCode: '',
          cartItems: [],
          promotionsData: '',
          promotionsAll: '',
          appliedRules: '',
        },
  // No other handler here changes this field, so a pending placement outlives storing or emptying
  // the cart until null or nothing is sent.
  [C.SET_PENDING_PLACEMENT]: (state, { payload }: PayloadAction<PendingPlacement | null>) => ({
    ...state,
    pendingPlacement: payload ?? null,
  }),
  // `deleteItemWorker` puts this after the delete call succeeds. It only remembers the line;
  // `items` still holds it until the cart is stored again or emptied.
  [C.SET_DELETEED_ITEM]: (state, { payload }: PayloadAction<CartItem>) => ({
    ...state,
    deletedItem: payload,
    loading: false,
  }),
  [C.CLEAR_DELETED_ITEM]: (state) => ({ ...state, deletedItem: {}, loading: false, isUndoHide: false }),
  [C.ON_ERROR]: (state, { payload }: PayloadAction<{ error: unknown; toastMessage: string }>) => ({
    ...state,
    loading: false,
    error: payload?.error,
    toastMessage: payload?.toastMessage,
  }),
  // The old lines stay, and `isCartUnread` tells a bag that could not be read from one that is
  // really empty. `ON_ERROR`, used for failed changes, leaves that flag alone.
  [C.FETCH_CART_API_ERROR]: (state, { payload }: PayloadAction<{ toastMessage: string }>) => ({
    ...state,
    isCartUnread: true,
    loading: false,
    toastMessage: payload?.toastMessage,
  }),
  [C.GET_PROMOTIONS]: stopLoading,
  [C.PROMOTIONS_SUCCESS]: (state, { payload }: PayloadAction<CartPromotionLabels>) => ({
    ...state,
    promotionsData: payload,
    loading: false,
  }),
  [C.GET_APPLIED_RULES]: stopLoading,
  [C.APPLIED_RULES_SUCCESS]: (state, { payload }: PayloadAction<CommerceCart>) => ({
    ...state,
    appliedRules: payload,
    loading: false,
  }),
  [C.GET_PROMOTION_ALL]: stopLoading,
  [C.PROMOTION_ALL_SUCCESS]: (state, { payload }: PayloadAction<PromotionEntry[]>) => ({
    ...state,
    promotionsAll: payload,
    loading: false,
  }),
  [C.UPDATE_UNDO]: (state, { payload }: PayloadAction<boolean>) => ({ ...state, isUndoHide: payload }),
  // Ends both the reading and the unread state, the counterpart of `CART_TOTAL_READING` and
  // `CART_TOTAL_UNREAD`.
  [C.SET_CART_TOTAL]: (state, { payload }: PayloadAction<{ cartTotal: CartTotals }>) => ({
    ...state,
    cartTotal: payload?.cartTotal,
    isCartTotalUnread: false,
    isCartTotalReading: false,
  }),
  [C.GET_BAG_UP_SELL]: stopLoading,
  [C.APPLIED_BAG_UP_SELL_DATA]: (state, { payload }: PayloadAction<CarouselProduct[]>) => ({
    ...state,
    bagProductCarousel: payload,
    loading: false,
  }),
  // The cart load sends undefined when no carousel came within its wait, which removes the one
  // from an earlier load.
  [C.DY_CAROUSAL_DATA]: (state, { payload }: PayloadAction<CarouselProduct[] | undefined>) => ({
    ...state,
    DYCarousel: payload,
    loading: false,
  }),
  [C.SET_VOUCHER_CODE]: (state, { payload }: PayloadAction<{ voucherCode: string }>) => ({
    ...state,
    voucherCode: payload?.voucherCode,
  }),
});

export const favouriteDefaults = (): FavouriteState => ({
  favouriteList: [],
  favBadgeIcon: false,
  tempFavList: [],
  isMerged: false,
});

/** The favourites the service holds after a change. */
type FavouriteList = { favList: FavouriteItem[] };
/** A saved favourite: the service's list, and whether the badge lights or the lists merged. */
type FavouritesSaved = FavouriteList & { showBadge: boolean; isMerged: boolean };

/**
 * Compares strictly, so the number 123 does not match the text "123". Every entry with the sku
 * goes, and the result is a new array even when nothing matched.
 */
const withoutSku = (list: FavouriteItem[], sku: unknown) => list.filter((item) => item.sku !== sku);

/** `FavouriteReducer`: the favourites on the device (or the list the service last returned). */
export const favouriteReducer = sliceReducer<FavouriteState>(favouriteDefaults, {
  // Appends without looking for duplicates: saving the same sku twice gives two entries in each
  // list, and one removal takes both out.
  [G.SAVE_FAVOURITE]: (state, { payload }: PayloadAction<{ favItem: FavouriteItem }>) => ({
    ...state,
    favouriteList: [...state.favouriteList, payload?.favItem],
    tempFavList: [...state.tempFavList, payload?.favItem],
  }),
  [G.REMOVE_FAVOURITE]: (state, { payload }: PayloadAction<{ productSKU: string }>) => {
    // Filtered first because the badge depends on the new length: removing A from [A] turns the
    // badge off, while removing it from [A, B] leaves the badge as it was.
    const tempFavList = withoutSku(state.tempFavList, payload?.productSKU);
    return {
      ...state,
      favouriteList: withoutSku(state.favouriteList, payload?.productSKU),
      tempFavList,
      favBadgeIcon: tempFavList.length === 0 ? false : state.favBadgeIcon,
    };
  },
  [U.SAVE_USER_FAVOURITE_SUCCESS]: (state, { payload }: PayloadAction<FavouritesSaved>) => ({
    ...state,
    favouriteList: payload?.favList,
    favBadgeIcon: payload?.showBadge,
    isMerged: payload?.isMerged,
  }),
  // `favListTemp` is a single favourite here, but an array in the matching removal below.
  [U.SAVE_USER_FAVOURITE_SUCCESS_TEMP]: (
    state,
    { payload }: PayloadAction<{ favListTemp: FavouriteItem }>,
  ) => ({
    ...state,
    tempFavList: [...state.tempFavList, payload?.favListTemp],
  }),
  [U.REMOVE_USER_FAVOURITE_SUCCESS]: (state, { payload }: PayloadAction<FavouriteList>) => ({
    ...state,
    favouriteList: payload?.favList,
  }),
  [U.REMOVE_USER_FAVOURITE_SUCCESS_TEMP]: (
    state,
    { payload }: PayloadAction<{ favListTemp: FavouriteItem[] }>,
  ) => {
    // Only the first entry counts: for [A, B], A is removed and B stays. An empty array or a
    // payload of another shape gives no sku, so entries that have one are kept.
    const first = Array.isArray(payload?.favListTemp) ? payload.favListTemp[0] : undefined;
    const tempFavList = withoutSku(state.tempFavList, first?.sku);
    return { ...state, tempFavList, favBadgeIcon: tempFavList.length === 0 ? false : state.favBadgeIcon };
  },
  [U.RETRIEVE_FAVOURITES_SUCCESS]: (state, { payload }: PayloadAction<FavouriteList>) => ({
    ...state,
    favouriteList: payload?.favList,
  }),
  // Turning the badge on or off also ends the merged state.
  [G.FAVOURITE_BADGE]: (state, { payload }: PayloadAction<boolean>) => ({
    ...state,
    favBadgeIcon: payload,
    isMerged: false,
  }),
  // Replaces `tempFavList` with the payload as a whole and does not touch `favBadgeIcon`.
  [G.FAVOURITE_BADGE_CLEAR]: (state, { payload }: PayloadAction<FavouriteItem[]>) => ({
    ...state,
    tempFavList: payload,
  }),
  // Empties `favouriteList` alone; `tempFavList` and the badge carry over.
  [U.LOGOUT_RESET_FAVOURITES]: (state) => ({ ...state, favouriteList: [] }),
});

export const favoriteDataDefaults = (): FavoriteDataState => ({ favoriteData: '', loading: false });

/** `FavoriteDataReducer`: product details of the last chunk of favourites. */
export const favoriteDataReducer = sliceReducer<FavoriteDataState>(favoriteDataDefaults, {
  [FavoriteAction.RETRIEVE_FAVORITIES]: (state) => ({ ...state, loading: true }),
  // Each reply replaces the one before, so details of several chunks do not add up here.
  [FavoriteAction.RETRIEVE_FAVORITIES_SUCCESS]: (state, { payload }: PayloadAction<unknown[]>) => ({
    ...state,
    favoriteData: payload,
  }),
});
