import { typeTable } from '@/core/store/reducerKit';

export { MyAccounts } from '@/entities/account/actionTypes';

export const MyAccountDetails = typeTable(['UPDTAE_USER_INFO']);

export const AddressActionTypes = typeTable([
  'INIT_UPDATE_CUSTOMER',
  'INIT_SET_PRIMARY_ADDRESS',
  'INIT_UPDATE_DEFAULT',
]);

/** The first and third are listed only; the reset-password flow owns the unprefixed names. */
export const ChangePasswordMyAccountTypes = typeTable([
  'MY_ACCOUNT_ERROR_PASSWORD_CHANGE',
  'SUCCESS_PASSWORD_CHANGE',
  'MY_ACCOUNT_SUCCESS_CUSTOMER_ID',
  'CHANGEPASSWORD_MYACCOUNT_FLAG',
]);

export const OrderPageAction = typeTable([
  'FETCH_MY_ORDERS',
  'FETCH_MY_LAST_ORDERS',
  'FETCH_MY_OLD_ORDERS',
  'SET_MY_ORDERS',
  // A failed order-history fetch; the bag's `ON_ERROR` also ends this busy flag.
  'MY_ORDERS_ON_ERROR',
]);

export const MyOrderDetails = typeTable([
  'FETCH_MY_ORDER_DETAILS',
  'LOAD_MY_ORDER_DETAILS_DATA',
  'FETCH_MY_ORDER_DETAILS_INVOICE',
  'LOAD_MY_ORDER_DETAILS_INVOICE',
  'FETCH_DELIVERY_METHODS',
  'LOAD_DELIVERY_METHODS',
  'FETCH_PAYMENT_METHODS',
  'LOAD_PAYMENT_METHODS',
  'FETCH_STORE_DETAILS',
  'LOAD_STORE_DETAILS',
]);

export const ContactActionTypes = typeTable(['CONTACT', 'CONTACT_SUCCESS', 'CONTACT_ERROR']);

export const SocialMediaActionTypes = typeTable([
  'FETCH_SOCIAL_MEDIA_LIST',
  'SUCCESS_SOCIAL_MEDIA_LIST',
  'ERROR_SOCIAL_MEDIA_LIST',
]);
