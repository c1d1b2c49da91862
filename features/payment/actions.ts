import { OrderDetailsActionTypes as O } from './actionTypes';

export const saveCartDetails = (cart: unknown) => ({
  type: O.ORDER_CONFIRMATION_CART_SUCCESS,
  payload: cart,
});
