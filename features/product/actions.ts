/*
 * Builds the plain actions of the product feature; nothing here sends a request or touches state.
 * Fetch creators describe work to be done, load and error creators carry an outcome, and show
 * creators wrap a single flag. Those needed outside the feature come from the product entity and
 * are passed on from here, so screens have one place to import from. The closing record lists the
 * creators under their own names.
 */
import {
  AddToCartActions,
  exponeaTrigger,
  fetchAnalyticProductDetails,
  fetchCartOptionId,
  fetchGuestCartId,
} from '@/entities/product/actions';

import type { PayloadAction } from '@/core/store/reducerKit';

import { PDPActionTypes as P } from './actionTypes';
import type { PDPState, ProductLoaded } from './types';

/**
 * Imported first and then exported, because a direct re-export would not bind the names in this
 * module, and PDPActionCreators below needs them.
 */
export { AddToCartActions, exponeaTrigger, fetchAnalyticProductDetails, fetchCartOptionId, fetchGuestCartId };

/** What the product worker takes: which sku, where it lands, and which cart steps to run. */
export type FetchProductDetailsPayload = {
  /**
   * The sole required data field; the cart id and the flags may be left out, in which case they
   * sit in the payload as undefined.
   */
  productSKU: string;
  isFromPDP?: boolean;
  cartID?: string | number;
  isFetchCartOptionData?: boolean;
  isFetchLoggedInCartId?: boolean;
  isFetchGuestCartId?: boolean;
  /**
   * The callbacks travel inside the action, so it is not serialisable. Their parameter types are
   * the literal true: each callback signals an event, and passing false does not compile.
   */
  onSuccess: (done: true) => void;
  onError: (failed: true) => void;
};

/** Loads a product; with `isFromPDP` it becomes the product page's `pdpData`. */
export const fetchProductDetails = ({
  productSKU,
  isFromPDP,
  cartID,
  isFetchCartOptionData,
  isFetchLoggedInCartId,
  isFetchGuestCartId,
  onSuccess,
  onError,
}: FetchProductDetailsPayload) => ({
  type: P.FETCH_PRODUCT_DETAILS,
  payload: {
    productSKU,
    isFromPDP,
    cartID,
    isFetchCartOptionData,
    isFetchLoggedInCartId,
    isFetchGuestCartId,
    onSuccess,
    onError,
  },
});

/** The linked products of `sku`. */
export const fetchCrossUpSell = ({ sku }: { sku: string }) => ({
  type: P.FETCH_CROSS_UP_SELL_DATA,
  payload: { sku },
});
/** The carousel titles of the product page (the static texts of the current language). */
export const fetchCrossUpSellHeader = () => ({ type: P.FETCH_CROSS_UP_SELL_HEADER_DATA });
/**
 * Takes no argument. Its counterpart fetchGuestCartId is a separate request with a separate action
 * type.
 */
export const fetchGuestCartIdToken = () => ({ type: P.FETCH_GUEST_CART_ID_TOKEN });
/**
 * Either attribute may be missing from the type. On the delivery block this runs before the move
 * to click & collect, so the values are in place when that page opens.
 */
export const setAttributes = (attributes: { color?: string; size?: string }) => ({
  type: P.SET_ATTRIBUTES,
  payload: attributes,
});
/** Forgets the product data, option ids, customer cart id and added lines; keeps the guest cart. */
export const resetPDPReducer = () => ({ type: P.RESET_PDP_DETAILS });
/** Forgets the guest cart token and numeric id. */
export const clearGuestIdData = () => ({ type: P.CLEAR_GUEST_CART_ID_DATA });

/**
 * Makes a creator for one action type. The payload type is given first and the action type second,
 * and the payload is passed through by reference, neither copied nor checked. For example,
 * loadGuestCartId(x) returns type P.LOAD_GUEST_CART_ID with x itself as payload.
 */
const carry =
  <T>(type: string) =>
  (payload: T): PayloadAction<T> => ({ type, payload });
/**
 * Shares its payload type with loadAnalyticProductDetails, so the action type alone tells the
 * page's product from the one read for analytics.
 */
export const loadProductDetails = carry<ProductLoaded>(P.LOAD_PRODUCT_DETAILS);
/**
 * Wraps the failure in an object with an error key, whereas the other error creators here carry
 * the bare value.
 */
export const errorProductDetails = carry<{ error: unknown }>(P.ERROR_PRODUCT_DETAILS);
export const loadAnalyticProductDetails = carry<ProductLoaded>(P.LOAD_ANALYTIC_PRODUCT_DETAILS);
/**
 * Payload types like this one are looked up in PDPState, so changing the state field makes callers
 * with the old shape fail to compile.
 */
export const loadCrossUpSell = carry<PDPState['CrossSellUpData']>(P.LOAD_CROSS_UP_SELL_DATA);
export const errorCrossUpSell = carry<unknown>(P.ERROR_CROSS_UP_SELL_DATA);
export const loadCartOptionId = carry<PDPState['CartOptionIdData']>(P.LOAD_OPTION_ID_DATA);
export const errorCartOptionId = carry<unknown>(P.ERROR_OPTION_ID_DATA);
/**
 * The two guest cart loads are not interchangeable: the selector tests hold a masked string under
 * GuestCartIdData and an object with a numeric id under GuestCartIdDataToken.
 */
export const loadGuestCartId = carry<PDPState['GuestCartIdData']>(P.LOAD_GUEST_CART_ID);
export const errorGuestCartIdId = carry<unknown>(P.ERROR_GUEST_CART_ID);
export const loadGuestCartIdToken = carry<PDPState['GuestCartIdDataToken']>(P.LOAD_GUEST_CART_ID_TOKEN);
export const errorGuestCartIdIdToken = carry<unknown>(P.ERROR_GUEST_CART_ID_TOKEN);
export const loadCrossUpSellHeader = carry<PDPState['PCarouselHeader']>(P.LOAD_CROSS_UP_SELL_HEADER_DATA);
export const errorCrossUpSellHeader = carry<unknown>(P.ERROR_CROSS_UP_SELL_HEADER_DATA);

/**
 * Unlike the carry creators, the show creators put their value under a named key, so a reducer has
 * to read payload.isShowPCrossUpSell and not the payload itself.
 */
export const showCrossUpSell = (isShowPCrossUpSell: unknown) => ({
  type: P.SHOW_CROSS_UP_SELL,
  payload: { isShowPCrossUpSell },
});
export const showCartOption = (isShowCartOptionId: unknown) => ({
  type: P.SHOW_OPTION_ID,
  payload: { isShowCartOptionId },
});
export const showGuestCartId = (isShowGuestCartId: unknown) => ({
  type: P.GUEST_CART_ID,
  payload: { isShowGuestCartId },
});
/**
 * Uses the same payload key as showGuestCartId, so the two differ in nothing but the action type.
 */
export const showGuestCartIdToken = (isShowGuestCartId: unknown) => ({
  type: P.GUEST_CART_ID_TOKEN,
  payload: { isShowGuestCartId },
});
/**
 * The key is isShowPCarousel here, without the word header that the action type has.
 */
export const showCrossUpSellHeader = (isShowPCarousel: unknown) => ({
  type: P.SHOW_CROSS_UP_SELL_HEADER,
  payload: { isShowPCarousel },
});

/** Every creator of the feature, as one record for screens that list them. */
export const PDPActionCreators = {
  fetchProductDetails,
  fetchAnalyticProductDetails,
  AddToCartActions,
  fetchCrossUpSell,
  fetchCrossUpSellHeader,
  fetchCartOptionId,
  fetchGuestCartId,
  setAttributes,
  exponeaTrigger,
  resetPDPReducer,
  clearGuestIdData,
  loadProductDetails,
  errorProductDetails,
  loadAnalyticProductDetails,
  loadCrossUpSell,
  errorCrossUpSell,
  loadCartOptionId,
  errorCartOptionId,
  loadGuestCartId,
  errorGuestCartIdId,
  loadGuestCartIdToken,
  errorGuestCartIdIdToken,
  loadCrossUpSellHeader,
  errorCrossUpSellHeader,
  fetchGuestCartIdToken,
  showCrossUpSell,
  showCartOption,
  showGuestCartId,
  showGuestCartIdToken,
  showCrossUpSellHeader,
};
