import type { Callback } from '@/core/store/reducerKit';

import {
  AddressActionTypes,
  ChangePasswordMyAccountTypes,
  ContactActionTypes,
  MyAccountDetails,
  MyAccounts,
  MyOrderDetails,
  OrderPageAction,
  SocialMediaActionTypes,
} from './actionTypes';
import type { AddressFormValues, AddressReferals, ContactFormSubmission } from './types';

import { fetchUserInfo } from '@/entities/account/actions';

export { fetchUserInfo };

export const setAccountLoader = (loading: boolean) => ({ type: MyAccounts.SET_LOADER, payload: loading });

type Callbacks = { onSuccess?: Callback; onError?: Callback };

/** Offered to the account screens: stores a customer reply as the held record. */
export const loadUserInfo = (reply: unknown) => ({ type: MyAccounts.LOAD_USER_INFO_DATA, payload: reply });
export const errorUserInfo = (value?: unknown) => ({ type: MyAccounts.ERROR_USER_INFO_DATA, payload: value });

/** Deletes one address; `deletedItembillingStatus` says it was the default billing address. */
export const deleteAddress = (
  payload: { addressID: number | string; deletedItembillingStatus: boolean } & Callbacks,
) => ({ type: MyAccounts.DELETE_ADDRESS, payload });

/** Saves the details screen's body. */
export const updateUserInfo = (payload: { details: unknown } & Callbacks) => ({
  type: MyAccountDetails.UPDTAE_USER_INFO,
  payload,
});

/** Saves an added or edited address from the form, flagged by where it was saved. */
export const initUpdateCustomer = (
  payload: {
    postData: AddressFormValues;
    referals: AddressReferals;
    isGuestUser: boolean;
    countryCode: string;
    alpha2: string;
    id?: number | string | null;
  } & Callbacks,
) => ({ type: AddressActionTypes.INIT_UPDATE_CUSTOMER, payload });

/** Makes the address at `index` of the held record's list the primary address. */
export const initSetPrimaryAddress = (payload: { index: number } & Callbacks) => ({
  type: AddressActionTypes.INIT_SET_PRIMARY_ADDRESS,
  payload,
});

/** Moves the default shipping or billing flag to an address during checkout. */
export const initUpdateDefaultAddress = (
  payload: { id: number | string; referer: 'checkout-shipping' | 'checkout-billing' } & Callbacks,
) => ({ type: AddressActionTypes.INIT_UPDATE_DEFAULT, payload });

type CustomerOrders = { customer_id: number | string } & Callbacks;

/** One page of the shopper's order history (page 1 replaces the held list). */
export const fetchPaginatedMyOrders = (
  payload: CustomerOrders & { pageSize: number; currentPage: number },
) => ({ type: OrderPageAction.FETCH_MY_ORDERS, payload });

/** The shopper's newest order; `onSuccess` gets the list of at most one order. */
export const fetchMyLastOrders = (payload: CustomerOrders) => ({
  type: OrderPageAction.FETCH_MY_LAST_ORDERS,
  payload,
});

/** All the shopper's orders; `onSuccess` gets true when there is none, else the stored record. */
export const fetchMyOrders = (payload: CustomerOrders) => ({
  type: OrderPageAction.FETCH_MY_OLD_ORDERS,
  payload,
});

/** One order of the shopper by its `entity_id`. */
export const fetchMyOrderDetailsInfo = (payload: { entity_id: number | string } & Callbacks) => ({
  type: MyOrderDetails.FETCH_MY_ORDER_DETAILS,
  payload,
});

/** The content side's delivery methods; `onSuccess` gets the whole reply. */
export const fetchDeliveryMethod = (payload: Callbacks = {}) => ({
  type: MyOrderDetails.FETCH_DELIVERY_METHODS,
  payload,
});

/** The content side's payment methods. */
export const fetchPaymentMethod = (payload: Callbacks = {}) => ({
  type: MyOrderDetails.FETCH_PAYMENT_METHODS,
  payload,
});

/** The store-locator record of one store code (a click & collect order's store). */
export const fetchStoreDetails = (payload: { store_code: string } & Callbacks) => ({
  type: MyOrderDetails.FETCH_STORE_DETAILS,
  payload,
});

/** The signed-in shopper's password change; the answer comes through the callbacks only. */
export const changePassword = (payload: {
  customerId: number | string;
  oldPassword: string;
  newPassword: string;
  onSuccess?: Callback;
  onError?: Callback;
}) => ({ type: ChangePasswordMyAccountTypes.SUCCESS_PASSWORD_CHANGE, payload });

/** Remembers that the password was changed here (the sign-in reads it before a biometric sign-in). */
export const changePasswordFlag = (flag: boolean) => ({
  type: ChangePasswordMyAccountTypes.CHANGEPASSWORD_MYACCOUNT_FLAG,
  payload: flag,
});

/** Posts the contact form; the web form's reply comes through the callbacks. */
export const CustomerContact = ({
  details,
  onSuccessContact,
  onErrorContact,
}: {
  details: ContactFormSubmission;
  onSuccessContact?: Callback;
  onErrorContact?: Callback;
}) => ({
  type: ContactActionTypes.CONTACT,
  payload: { details, onSuccess: onSuccessContact, onError: onErrorContact },
});

/** Asks for the brand's social links; `onSuccess` receives the reply's list. */
export const fetchSocialMediaLink = (payload: { list?: unknown } & Callbacks = {}) => ({
  type: SocialMediaActionTypes.FETCH_SOCIAL_MEDIA_LIST,
  payload: { data: payload.list, onSuccess: payload.onSuccess, onError: payload.onError },
});
export const loadSocialMediaLink = (payload: unknown) => ({
  type: SocialMediaActionTypes.SUCCESS_SOCIAL_MEDIA_LIST,
  payload,
});
export const errorSocialMediaLink = (payload: unknown) => ({
  type: SocialMediaActionTypes.ERROR_SOCIAL_MEDIA_LIST,
  payload,
});
