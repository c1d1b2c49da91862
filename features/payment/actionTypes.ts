/*
 * Declares the payment feature's action types in two tables, one for orders and one for saved
 * cards.
 */
import { typeTable } from '@/core/store/reducerKit';

export const OrderDetailsActionTypes = typeTable([
  'GET_ORDER_DETAILS',
  'GET_ORDER_DETAILS_SUCCESS',
  'GET_ORDER_DETAILS_FAILURE',
  'ORDER_CONFIRMATION_CART_SUCCESS',
  'EXPONEA_PURCHASE_ITEM_TRIGGER',
]);

export const SaveCardTypes = typeTable([
  'GET_SAVED_CARD',
  'GET_SAVED_CARD_SUCCESS',
  'GET_SAVED_CARD_FAILURE',
  'DELETE_SAVED_CARD',
  'UPDATE_SAVED_CARD',
]);
