import type { Callback } from '@/core/store/reducerKit';

import { OrderDetailsActionTypes as O } from './actionTypes';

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

export const getOrderDetailsSuccess = (order: Record<string, unknown>) => ({
  type: O.GET_ORDER_DETAILS_SUCCESS,
  payload: order,
});

export const getOrderDetailsFailure = (error: unknown) => ({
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
