import type { Callback } from '@/core/store/reducerKit';

import { AddressActionTypes, MyAccountDetails, MyAccounts } from './actionTypes';
import type { AddressFormValues, AddressReferals } from './types';

/** Reads the signed-in customer's record. */
export const fetchUserInfo = (callbacks?: { onSuccess?: Callback; onError?: Callback }) => ({
  type: MyAccounts.FETCH_USER_INFO,
  payload: callbacks ? { onSuccess: callbacks.onSuccess, onError: callbacks.onError } : {},
});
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
