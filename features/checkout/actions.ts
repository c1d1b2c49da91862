/*
 * Builds the checkout's actions as plain `{ type, payload }` objects; nothing here calls a service
 * or touches the store. Callbacks travel inside the payload, so whoever handles the action reports
 * back through them. Some creators rename long callback names to `onSuccess` and `onError`, while
 * others hand their payload over untouched, so a handler has to read the names its own creator
 * sends. The last few reach beyond the checkout's table, to the bag's types and the area types.
 */
import type { Callback } from '@/core/store/reducerKit';
import { CartActionTypes } from '@/features/bag';
import type { CardPayload, SelectedPaymentMethodPayload } from '@/features/payment';

import { SecureCheckoutActionTypes as S, SelectAreaActionType as A } from './actionTypes';
import type {
  AreaLocation,
  CollectorContact,
  KnetOrderComment,
  MadaChargeRequest,
  ShippingInformation,
} from './types';

import {
  SelectedPaymentTypes,
  changeUserCard,
  clearSelectedPaymentMethod,
  getDefaultPaymentMethods,
} from '@/entities/checkout/actions';

/**
 * Passed on unchanged, so a screen can import these entity-level creators from the same place as
 * those declared below.
 */
export { SelectedPaymentTypes, changeUserCard, clearSelectedPaymentMethod, getDefaultPaymentMethods };

type Id = string | number;

/** The delivery methods: "hd" home delivery, "cnc" click & collect; the selector starts from the first. */
export const deliveryType: readonly { type: 'hd' | 'cnc'; isSelected: boolean }[] = Object.freeze([
  Object.freeze({ type: 'hd' as const, isSelected: false }),
  Object.freeze({ type: 'cnc' as const, isSelected: false }),
]);

export const showLoading = (isLoading: boolean) => ({ type: S.SHOW_LOADING, payload: { isLoading } });

/**
 * The payload goes out as given, so the callbacks keep their long names here and do not arrive as
 * `onSuccess` and `onError`.
 */
export const getEstimateShippingCost = (payload: {
  params: { address: Record<string, unknown> };
  cartId: Id;
  onSuccessEstimatesCost?: Callback;
  onErrorEstimatesCost?: Callback;
}) => ({ type: S.GET_EST_SHIP_COST, payload });

/**
 * Works from the id of a saved address, where the estimate above takes the address fields and a
 * cart id. Its callbacks also keep their long names.
 */
export const loggedUserEstimateShippingCost = (payload: {
  addressID: Id;
  onSuccessLoggedInUserEstimationCost?: Callback;
  onErrorLoggedUserEstimatesCost?: Callback;
}) => ({ type: S.GET_LOG_USER_SHIP_COST, payload });

/**
 * The guest flag is called `isGuest` here but `isGuestUser` in the payment and order creators;
 * mixing them up leaves the handler with undefined.
 */
export const setShippingAndBillingInfo = (payload: {
  params: ShippingInformation;
  cartId?: Id;
  isGuest: boolean;
  onSuccess?: Callback;
  onError?: Callback;
}) => ({ type: S.SET_SHIP_BILL_ADDRESS, payload });

/**
 * Renames the two callbacks on the way into the payload. One that is not passed still appears as a
 * key, holding undefined, so it must be checked before it is called.
 */
export const setSelectedPaymentMethod = ({
  payloadData,
  isGuestUser,
  cartId,
  onSelectedPaymentSuccess,
  onSelectedPaymentError,
}: {
  payloadData: SelectedPaymentMethodPayload;
  isGuestUser: boolean;
  cartId?: Id;
  onSelectedPaymentSuccess?: Callback;
  onSelectedPaymentError?: Callback;
}) => ({
  type: S.SELECTED_PAYMENT_METHOD,
  payload: {
    payloadData,
    isGuestUser,
    cartId,
    onSuccess: onSelectedPaymentSuccess,
    onError: onSelectedPaymentError,
  },
});

/**
 * The cart id is required, unlike in `setSelectedPaymentMethod`, because it is what the methods
 * are looked up by.
 */
export const getPaymentMethodsBasedOnCartId = (payload: {
  cartId: Id;
  onSuccess?: Callback;
  onError?: Callback;
}) => ({
  type: S.GET_PAYMENT_METHODS_CART_ID,
  payload,
});

export const placeOrder = ({
  cartId,
  cartToken,
  isGuestUser,
  isHomeDelivery,
  onOrderSuccess,
  onOrderError,
}: {
  /** The cart ordered and its delivery: what a page reopened meanwhile settles the placement by. */
  cartId?: string | number;
  cartToken?: string;
  /**
   * Required, while both the cart id and the token may be left out, so a handler cannot count on
   * either being present.
   */
  isGuestUser: boolean;
  isHomeDelivery?: boolean;
  onOrderSuccess?: Callback;
  onOrderError?: Callback;
}) => ({
  type: S.PLACE_ORDER,
  payload: {
    cartId,
    cartToken,
    isGuestUser,
    isHomeDelivery,
    onSuccess: onOrderSuccess,
    onError: onOrderError,
  },
});

/** Finds out whether a placement whose reply was lost made the order (`onSuccess` gets an `OrderOutcome`). */
export const findPlacedOrder = (payload: {
  cartId?: string | number;
  cartToken?: string;
  isGuestUser: boolean;
  /**
   * Required, unlike the callbacks of `placeOrder`: this payload has no `onError`, so the outcome
   * can reach the caller through this one alone.
   */
  onSuccess: Callback;
}) => ({ type: S.FIND_PLACED_ORDER, payload });

export const generateCardToken = ({
  cardPayload,
  onCardTokenSuccess,
  onCardTokenError,
}: {
  cardPayload: CardPayload;
  onCardTokenSuccess?: Callback;
  onCardTokenError?: Callback;
}) => ({
  type: S.GENERATE_CARD_TOKEN,
  payload: { cardPayload, onSuccess: onCardTokenSuccess, onError: onCardTokenError },
});

/**
 * The `= {}` default allows a call with no argument; without it, destructuring undefined would
 * throw.
 */
export const getUserSavedCards = ({
  onCardsSuccess,
  onCardsError,
}: { onCardsSuccess?: Callback; onCardsError?: Callback } = {}) => ({
  type: S.GET_USER_CARDS,
  payload: { onSuccess: onCardsSuccess, onError: onCardsError },
});

/**
 * The part both MADA creators share; each adds its own pair of callback names.
 */
type MadaArguments = { payloadData: MadaChargeRequest; isGuestUser: boolean; cartId?: Id };

/**
 * The callbacks are taken out before the rest is spread, so the payload holds them once, under the
 * short names, next to `payloadData`, `isGuestUser` and `cartId`.
 */
export const MADAPaymentMethod = ({
  onMADAPaymentSuccess,
  onMADAPaymentError,
  ...rest
}: MadaArguments & { onMADAPaymentSuccess?: Callback; onMADAPaymentError?: Callback }) => ({
  type: S.MADA_PAYMENT_METHOD,
  payload: { ...rest, onSuccess: onMADAPaymentSuccess, onError: onMADAPaymentError },
});

/**
 * Sends the same payload shape as `MADAPaymentMethod`; the action type and the callback names
 * accepted are what differ.
 */
export const MADASavePaymentMethod = ({
  onMADASavePaymentSuccess,
  onMADASavePaymentError,
  ...rest
}: MadaArguments & { onMADASavePaymentSuccess?: Callback; onMADASavePaymentError?: Callback }) => ({
  type: S.MADA_SAVED_PAYMENT_METHOD,
  payload: { ...rest, onSuccess: onMADASavePaymentSuccess, onError: onMADASavePaymentError },
});

type Callbacks = { onSuccess?: Callback; onError?: Callback };

export const kNetInit = (payload: { cartId: Id } & Callbacks) => ({ type: S.KNET_INIT, payload });
/**
 * Identified by a `stateKey` and not by the cart id that `kNetInit` takes, so the caller has to
 * hold on to that key.
 */
export const kNetFinalize = (payload: { stateKey: string } & Callbacks) => ({
  type: S.KNET_FINALIZE,
  payload,
});
export const kNet_get_incr_id_order_curr_code = (payload: { orderId: Id } & Callbacks) => ({
  type: S.KNET_GET_INCREMENT_ID_ORDER_CURRENCY_CODE,
  payload,
});
export const kNet_post_comment_In_order = (payload: { params: KnetOrderComment } & Callbacks) => ({
  type: S.KNET_POST_COMMENT_IN_ORDER,
  payload,
});

/**
 * Copies three named fields instead of passing the object on, so extra properties on the contact
 * never reach the payload.
 */
export const updateContact = ({
  collectionByFirstName,
  collectionByLastName,
  collectionByTelephone,
}: CollectorContact) => ({
  type: S.UPDATE_CONTACT,
  payload: { collectionByFirstName, collectionByLastName, collectionByTelephone },
});

/** The bag's totals read, from the checkout's two plain arguments. */
export const cartTotal = (cartId: Id | undefined, isGuest: boolean) => ({
  type: CartActionTypes.GET_CART_TOTAL,
  payload: { cartId, isGuest },
});

/** The bag's backend-cart read (its applied rules), from the checkout. */
export const getUserInfoBasedOnCartId = (payload: { cartId: Id; isGuest?: boolean } & Callbacks) => ({
  type: CartActionTypes.GET_APPLIED_RULES,
  payload,
});

/** Loads the market's delivery areas. */
export const selectAreaApi = ({
  countryCode,
  onSuccessArea,
  onErrorArea,
}: {
  countryCode: string;
  onSuccessArea?: Callback;
  onErrorArea?: Callback;
}) => ({ type: A.SELECT_AREA, payload: { countryCode, onSuccess: onSuccessArea, onError: onErrorArea } });

/** Keeps the areas of the city the shopper chose, for the area picker outside Kuwait. */
export const initAreaBasedOnGovernate = (payload: { filteredArea: AreaLocation[] | false } & Callbacks) => ({
  type: A.AREA_BASED_ON_GOVARNATE,
  payload,
});
