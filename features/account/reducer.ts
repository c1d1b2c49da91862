import { sliceReducer, type PayloadAction } from '@/core/store/reducerKit';
import { CartActionTypes } from '@/features/bag/actionTypes';

import {
  ChangePasswordMyAccountTypes as P,
  ContactActionTypes as C,
  MyAccounts as A,
  MyOrderDetails as D,
  OrderPageAction as O,
  SocialMediaActionTypes as S,
} from './actionTypes';
import type {
  ChangePasswordState,
  ContactFormSubmission,
  ContactState,
  CustomerAddress,
  MyAccountState,
  MyOrderDetailsState,
  OrderPage,
  OrderPageState,
  SocialMediaState,
} from './types';

export const myAccountDefaults = (): MyAccountState => ({ loading: false, MyAccounts: {}, addresses: [] });

/** `MyAccountReducer`: the customer record and its addresses. */
export const myAccountReducer = sliceReducer<MyAccountState>(myAccountDefaults, {
  [A.FETCH_USER_INFO]: (state) => ({ ...state, loading: true }),
  [A.LOAD_USER_INFO_DATA]: (
    state,
    { payload }: PayloadAction<NonNullable<MyAccountState['MyAccounts']>>,
  ) => ({
    ...state,
    loading: false,
    MyAccounts: payload,
    addresses: payload?.data?.addresses,
  }),
  // A failed read keeps the record held: readers go on showing it until a read replaces it.
  [A.ERROR_USER_INFO_DATA]: (state) => ({ ...state, loading: false }),
  [A.DELETE_ADDRESS]: (state) => ({ ...state, loading: true }),
  [A.ON_DELETE_ERROR]: (state) => ({ ...state, loading: false }),
  [A.UPDATE_SAVED_ADDRESS]: (
    state,
    { payload }: PayloadAction<{ newSavedAddresses: CustomerAddress[] }>,
  ) => ({
    ...state,
    loading: false,
    addresses: payload?.newSavedAddresses,
  }),
  // The photo gallery's loader shares this type string, so each such action moves both flags.
  [A.SET_LOADER]: (state, { payload }: PayloadAction<boolean>) => ({ ...state, loading: Boolean(payload) }),
});

export const changePasswordDefaults = (): ChangePasswordState => ({
  isLoading: false,
  isPasswordChange: false,
});

/** `ChangePassword`: the account's password change flag. */
export const changePasswordReducer = sliceReducer<ChangePasswordState>(changePasswordDefaults, {
  [P.SUCCESS_PASSWORD_CHANGE]: (state) => ({ ...state, isLoading: false }),
  [P.CHANGEPASSWORD_MYACCOUNT_FLAG]: (state, { payload }: PayloadAction<boolean>) => ({
    ...state,
    isPasswordChange: payload,
  }),
});

export const orderPageDefaults = (): OrderPageState => ({
  loading: false,
  orders: [],
  totalOrders: 0,
  statusFilterOptions: [],
});

/**
 * `OrderPageReducer`: the order history. Page 1 replaces the list; any other
 * page, and the fetches that carry no page, append to it, so the list can
 * hold an order more than once (the history screen shows each number once).
 */
export const orderPageReducer = sliceReducer<OrderPageState>(orderPageDefaults, {
  [O.FETCH_MY_ORDERS]: (state) => ({ ...state, loading: state.orders.length === 0 }),
  [O.SET_MY_ORDERS]: (state, { payload: page }: PayloadAction<OrderPage>) => {
    const replaces = page.currentPage === 1;
    return {
      ...state,
      loading: false,
      orders: replaces ? [...page.orders] : [...state.orders, ...page.orders],
      statusFilterOptions: replaces
        ? [...page.statusFilterOptions]
        : [...state.statusFilterOptions, ...page.statusFilterOptions],
      totalOrders: page.totalOrders,
    };
  },
  [O.MY_ORDERS_ON_ERROR]: (state) => ({ ...state, loading: false }),
  // A failed bag edit also ends this busy flag (the bag's own failure type).
  [CartActionTypes.ON_ERROR]: (state) => ({ ...state, loading: false }),
});

export const myOrderDetailsDefaults = (): MyOrderDetailsState => ({ loading: false });

/** `MyOrderDetailsReducer`: one past order with its payment, delivery and store replies. */
export const myOrderDetailsReducer = sliceReducer<MyOrderDetailsState>(myOrderDetailsDefaults, {
  [D.LOAD_MY_ORDER_DETAILS_DATA]: (
    state,
    { payload }: PayloadAction<MyOrderDetailsState['MyOrderDetails']>,
  ) => ({
    ...state,
    loading: false,
    MyOrderDetails: payload,
  }),
  [D.LOAD_MY_ORDER_DETAILS_INVOICE]: (state, { payload }: PayloadAction<MyOrderDetailsState['Invoice']>) => ({
    ...state,
    Invoice: payload,
  }),
  [D.LOAD_DELIVERY_METHODS]: (state, { payload }: PayloadAction<MyOrderDetailsState['DeliveryMethod']>) => ({
    ...state,
    DeliveryMethod: payload,
  }),
  [D.LOAD_PAYMENT_METHODS]: (state, { payload }: PayloadAction<MyOrderDetailsState['PaymentMethod']>) => ({
    ...state,
    PaymentMethod: payload,
  }),
  [D.LOAD_STORE_DETAILS]: (state, { payload }: PayloadAction<MyOrderDetailsState['StoreDetails']>) => ({
    ...state,
    StoreDetails: payload,
  }),
});

export const contactDefaults = (): ContactState => ({
  loading: false,
  details: {},
  errorContact: '',
  email: '',
});

/** `ContactReducer`: the contact form. */
export const contactReducer = sliceReducer<ContactState>(contactDefaults, {
  [C.CONTACT]: (state, { payload }: PayloadAction<{ details: ContactFormSubmission }>) => ({
    ...state,
    loading: true,
    details: payload?.details,
  }),
  [C.CONTACT_SUCCESS]: (
    state,
    { payload }: PayloadAction<{ message: string; details: ContactState['details'] }>,
  ) => ({
    ...state,
    loading: false,
    details: payload?.details,
    errorContact: payload?.message,
  }),
  [C.CONTACT_ERROR]: (state, { payload }: PayloadAction<{ message: unknown }>) => ({
    ...state,
    loading: false,
    errorContact: payload?.message,
  }),
});

export const socialMediaDefaults = (): SocialMediaState => ({ loading: false, socialMedia: {} });

/** `SocialMediaReducer`: the brand's social links. */
export const socialMediaReducer = sliceReducer<SocialMediaState>(socialMediaDefaults, {
  [S.FETCH_SOCIAL_MEDIA_LIST]: (state) => ({ ...state, loading: true }),
  [S.SUCCESS_SOCIAL_MEDIA_LIST]: (state, { payload }: PayloadAction<unknown>) => ({
    ...state,
    loading: false,
    socialMedia: payload,
  }),
  [S.ERROR_SOCIAL_MEDIA_LIST]: (state) => ({ ...state, loading: false }),
});
