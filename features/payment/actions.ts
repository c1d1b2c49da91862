import type { Callback, PayloadAction } from '@/core/store/reducerKit';

import { OrderDetailsActionTypes as O, SaveCardTypes as C } from './actionTypes';
import type { SavedCardEntry } from './types';

/** Asks for the placed order (with its recommendations) that the confirmation shows. */
export const getOrderDetails = ({
  orderId,
  onSuccess,
  onError,
}: {
  orderId: number | string;
  onSuccess?: Callback;
  onError?: Callback;
}) => ({
  type: O.GET_ORDER_DETAILS,
  payload: { orderId, onSuccess, onError },
});

export const getOrderDetailsSuccess = (
  order: Record<string, unknown>,
): PayloadAction<Record<string, unknown>> => ({
  type: O.GET_ORDER_DETAILS_SUCCESS,
  payload: order,
});

export const getOrderDetailsFailure = (error: unknown): PayloadAction<unknown> => ({
  type: O.GET_ORDER_DETAILS_FAILURE,
  payload: error,
});

export const saveCartDetails = (cart: unknown) => ({
  type: O.ORDER_CONFIRMATION_CART_SUCCESS,
  payload: cart,
});

/** One customer-data "purchase_item" event to post. */
export const exponeaPurchaseItemTrigger = ({ data }: { data: unknown }) => ({
  type: O.EXPONEA_PURCHASE_ITEM_TRIGGER,
  payload: data,
});

/** Loads the shopper's saved cards; `data` and `onError` are carried, only `onSuccess` is called. */
export const getSavedCard = ({
  data,
  onSuccess,
  onError,
}: {
  data?: unknown;
  onSuccess?: Callback;
  onError?: Callback;
}) => ({
  type: C.GET_SAVED_CARD,
  payload: { data, onSuccess, onError },
});

export const getSavedCardSuccess = (
  list?: SavedCardEntry[],
): PayloadAction<SavedCardEntry[] | undefined> => ({
  type: C.GET_SAVED_CARD_SUCCESS,
  payload: list,
});

export const getSavedCardFailure = (error: unknown): PayloadAction<unknown> => ({
  type: C.GET_SAVED_CARD_FAILURE,
  payload: error,
});

/** Deletes one saved card; `onSuccess` hears true once the service has removed it. */
export const deleteSavedCard = ({
  customerID,
  publicHash,
  onSuccess,
}: {
  customerID: unknown;
  publicHash: string;
  onSuccess?: Callback;
}) => ({
  type: C.DELETE_SAVED_CARD,
  payload: { publicHash, customerID, onSuccess },
});

/** Replaces the saved-card list after a deletion went through. */
export const updateSavedCards = ({
  newSavedCards,
  onSuccess,
}: {
  newSavedCards: SavedCardEntry[];
  onSuccess?: Callback;
}) => ({
  type: C.UPDATE_SAVED_CARD,
  payload: { newSavedCards, onSuccess },
});
