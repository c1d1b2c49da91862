/*
 * Holds the payment feature's stored state in three independent slices: the payment methods, the
 * placed order and the saved cards. Each reducer pairs a function giving its defaults with a map
 * from action type to handler, and each handler returns a new object that spreads the old state
 * first, so fields it does not name survive. The order and saved-card slices share a pattern: the
 * request raises loading and parks its payload in the data field, then success replaces that
 * payload or failure records the error.
 */
import { SecureCheckoutActionTypes as S } from '@/entities/checkout';
import { sliceReducer, type Callback, type PayloadAction } from '@/core/store/reducerKit';

import { OrderDetailsActionTypes as O, SaveCardTypes as C } from './actionTypes';
import type {
  DefaultPaymentState,
  OrderDetailsState,
  PaymentOption,
  SavedCardEntry,
  SavedCardState,
  SelectedPaymentMethodPayload,
} from './types';

type Callbacks = { onSuccess?: Callback; onError?: Callback };

/**
 * Starts empty, so both fields read as undefined until their first success action.
 */
export const defaultPaymentDefaults = (): DefaultPaymentState => ({});

/** `DefaultPaymentReducer`: the market's payment methods and the method last set on the cart. */
export const defaultPaymentReducer = sliceReducer<DefaultPaymentState>(defaultPaymentDefaults, {
  [S.DEFAULT_PAYMENT_METHODS_SUCCESS]: (
    state,
    { payload }: PayloadAction<{ defaultPaymentMethods: PaymentOption[] }>,
  ) => ({
    ...state,
    defaultPaymentMethods: payload?.defaultPaymentMethods,
  }),
  // Replaces the stored selection whole; nothing of the earlier payload is merged in.
  [S.SELECTED_PAYMENT_METHOD_SUCCESS]: (
    state,
    { payload }: PayloadAction<{ selectedPaymentPayload: SelectedPaymentMethodPayload }>,
  ) => ({
    ...state,
    selectedPaymentPayload: payload?.selectedPaymentPayload,
  }),
  // A mada charge forgets the method last set: its payment token sets the next one.
  [S.MADA_PAYMENT_METHOD_SUCCESS]: (state) => ({ ...state, selectedPaymentPayload: undefined }),
  [S.CLEAR_SELECTED_PAYMENT_METHOD]: (state) => ({ ...state, selectedPaymentPayload: undefined }),
});

export const orderDetailsDefaults = (): OrderDetailsState => ({
  loading: false,
  orderDetails: {},
  cartReducerData: {},
});

/** `orderDetailsReducer`: the placed order for the confirmation and a copy of the bag. */
export const orderDetailsReducer = sliceReducer<OrderDetailsState>(orderDetailsDefaults, {
  // The previous order is dropped as soon as a new request starts, and the request's payload, with
  // its orderId, takes its place. Readers must therefore check for a field of a real order, as the
  // confirmation does with entity_id.
  [O.GET_ORDER_DETAILS]: (state, { payload }: PayloadAction<{ orderId: number | string } & Callbacks>) => ({
    ...state,
    loading: true,
    orderDetails: payload,
  }),
  [O.GET_ORDER_DETAILS_SUCCESS]: (state, { payload }: PayloadAction<Record<string, unknown>>) => ({
    ...state,
    loading: false,
    orderDetails: payload,
  }),
  // orderDetails is not touched, so after a failure it still holds the request's payload and not
  // an order.
  [O.GET_ORDER_DETAILS_FAILURE]: (state, { payload }: PayloadAction<unknown>) => ({
    ...state,
    loading: false,
    error: payload,
  }),
  // Leaves loading alone, so the bag copy can arrive before, during or after the order request
  // without disturbing it.
  [O.ORDER_CONFIRMATION_CART_SUCCESS]: (state, { payload }: PayloadAction<Record<string, unknown>>) => ({
    ...state,
    cartReducerData: payload,
  }),
});

export const savedCardDefaults = (): SavedCardState => ({
  loading: false,
  data: [],
  customerID: '',
  publicHash: '',
});

/** `SavedCardReducer`: the account's saved cards. */
export const savedCardReducer = sliceReducer<SavedCardState>(savedCardDefaults, {
  // Until the answer comes, data is the request's payload and not a list, so readers need an array
  // check before using it as cards.
  [C.GET_SAVED_CARD]: (state, { payload }: PayloadAction<{ data?: unknown } & Callbacks>) => ({
    ...state,
    loading: true,
    data: payload,
  }),
  [C.GET_SAVED_CARD_SUCCESS]: (state, { payload }: PayloadAction<SavedCardEntry[] | undefined>) => ({
    ...state,
    loading: false,
    data: payload,
  }),
  [C.GET_SAVED_CARD_FAILURE]: (state, { payload }: PayloadAction<unknown>) => ({
    ...state,
    loading: false,
    APIError: payload,
  }),
  // Records which card is being deleted but leaves data as it is and raises no loading. The card
  // leaves the list only with the update action that follows a successful deletion.
  [C.DELETE_SAVED_CARD]: (
    state,
    { payload }: PayloadAction<Pick<SavedCardEntry, 'customerID' | 'publicHash'>>,
  ) => ({
    ...state,
    loading: false,
    customerID: payload?.customerID,
    publicHash: payload?.publicHash,
  }),
  // Replaces the whole list, so the sender must pass every card that remains: to drop A from A and
  // B, it sends a list holding B.
  [C.UPDATE_SAVED_CARD]: (state, { payload }: PayloadAction<{ newSavedCards: SavedCardEntry[] }>) => ({
    ...state,
    loading: false,
    data: payload?.newSavedCards,
  }),
});
