import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import {
  ADD_ADDRESS,
  DELETE_ADDRESS,
  HTTP_METHODS,
  request,
  requestWithToken,
  SELECT_AREA,
  USER_DETAILS,
  type RequestResult,
} from '@/core/api';
import { selectAreaList, selectCustomer } from '@/entities/selectors';
import { callBack } from '@/core/store/callBack';
import { latestWatcher as latest, type WatcherEntry } from '@/core/store/effects';
import type { AnyAction, Callback } from '@/core/store/reducerKit';
import type { AddressStructure, AreaLocation } from '@/features/checkout';

import { AddressActionTypes, MyAccountDetails, MyAccounts } from './actionTypes';
import { addressPayloadFrom } from './addressPayload';
import { isReadCustomer } from './customerRecord';
import type {
  AddressFormValues,
  AddressPayload,
  AddressReferals,
  CustomerAddress,
  CustomerRecord,
} from './types';

type Payload = Record<string, any> & { onSuccess?: Callback; onError?: Callback };

const payloadOf = (action: AnyAction): Payload => (action.payload ?? {}) as Payload;

/**
 * A working copy of a customer record: changes to it never reach the stored
 * one. Anything but a record that was read throws: the write would replace
 * the shopper's addresses with whatever it holds.
 */
function copyOf(record: unknown): CustomerRecord {
  if (!isReadCustomer(record)) throw new Error('No customer record is held.');
  return structuredClone(record);
}

/** Removes a default flag: addresses without it have no such field at all, never false. */
function dropFlag(addresses: CustomerAddress[], flag: 'default_shipping' | 'default_billing'): void {
  for (const address of addresses) delete address[flag];
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && Number(a) === Number(b);

/** The signed-in customer as the API holds it now, as a working copy. */
function* readCustomer(): SagaIterator {
  const result: RequestResult<CustomerRecord> = yield call(
    requestWithToken,
    USER_DETAILS(),
    HTTP_METHODS.GET,
  );
  return copyOf(result?.response?.data);
}

/** Sends the whole record back and stores the server's answer. */
function* saveCustomer(record: CustomerRecord): SagaIterator {
  const result: RequestResult<CustomerRecord> = yield call(
    requestWithToken,
    ADD_ADDRESS(),
    HTTP_METHODS.PUT,
    {
      customer: record,
    },
  );
  yield put({ type: MyAccounts.LOAD_USER_INFO_DATA, payload: result.response });
}

/**
 * The form's address for the market. The address structure is read on every
 * call (for guests too), so a label always maps to the options the API has now.
 */
export function* buildAddressPayload(
  values: AddressFormValues,
  countryCode: string,
  alpha2: string,
): SagaIterator {
  const areas: AreaLocation[] | undefined = yield select(selectAreaList);
  const result: RequestResult<AddressStructure> = yield call(request, SELECT_AREA(alpha2), HTTP_METHODS.GET);
  const structure = Array.isArray(result?.response?.data) ? result.response.data : [];
  return addressPayloadFrom(values, countryCode, alpha2, areas ?? [], structure);
}

/**
 * Deletes an address; for the default billing address the default shipping
 * address then becomes the default billing one too (read, flags, write).
 * `onSuccess(true)` follows the DELETE at once, so a failing repair also
 * calls `onError()` after it.
 */
export function* deleteAddressWorker(action: AnyAction): SagaIterator {
  const payload = payloadOf(action);
  try {
    yield call(requestWithToken, DELETE_ADDRESS(undefined, payload.addressID), HTTP_METHODS.DELETE);
    callBack(payload.onSuccess, true);
    if (payload.deletedItembillingStatus === true) {
      const record: CustomerRecord = yield call(readCustomer);
      for (const address of record.addresses ?? []) {
        if (address.default_shipping === true) address.default_billing = true;
      }
      yield call(saveCustomer, record);
    }
  } catch {
    yield put({ type: MyAccounts.ON_DELETE_ERROR });
    callBack(payload.onError);
  }
}

/**
 * Saves the details screen's body as it is; the screen re-fetches the record
 * itself. A body without the record's id and e-mail is refused unsent.
 */
export function* updateUserInfoWorker(action: AnyAction): SagaIterator {
  const payload = payloadOf(action);
  const customer = (payload.details as { customer?: CustomerRecord } | undefined)?.customer;
  if (customer?.id === undefined || customer.id === null || !customer.email) {
    callBack(payload.onError, false);
    return;
  }
  try {
    yield call(requestWithToken, USER_DETAILS(), HTTP_METHODS.PUT, payload.details);
  } catch {
    callBack(payload.onError, false);
    return;
  }
  try {
    if (typeof payload.onSuccess === 'function') payload.onSuccess(true);
  } catch {
    callBack(payload.onError, false);
  }
}

/**
 * Gives the new address its default flag by where it was saved; the first
 * address gets both. The address book's own saves move no flag: the shopper
 * chooses the primary address there ("Use as primary address").
 */
function flagNewAddress(record: CustomerRecord, address: AddressPayload['address'], referer: string): void {
  const addresses = record.addresses ?? [];
  if (addresses.length === 0) {
    address.default_shipping = true;
    address.default_billing = true;
  } else if (referer === 'checkout-shipping') {
    dropFlag(addresses, 'default_shipping');
    address.default_shipping = true;
  } else if (referer === 'checkout-billing') {
    dropFlag(addresses, 'default_billing');
    address.default_billing = true;
  }
}

const EDITED_REGION = { region_code: null, region: null, region_id: 0 };

/**
 * Saves an added or edited address: a guest gets the address back; a
 * shopper's record is read, flagged by referer, merged and written whole.
 */
export function* initUpdateCustomerWorker(action: AnyAction): SagaIterator {
  const payload = payloadOf(action);
  const referals = (payload.referals ?? {}) as Partial<AddressReferals>;
  try {
    yield put({ type: MyAccounts.SET_LOADER, payload: true });
    const built: AddressPayload = yield call(
      buildAddressPayload,
      payload.postData,
      payload.countryCode,
      payload.alpha2,
    );
    if (payload.isGuestUser !== true) {
      const record: CustomerRecord = yield call(readCustomer);
      built.address.customer_id = record.id;
      flagNewAddress(record, built.address, String(referals.referer ?? ''));
      const copy: CustomerAddress = structuredClone(built.address);
      if (referals.action === 'edit') {
        const edited = { ...copy, id: payload.id, region: EDITED_REGION };
        // Fields only the saved address has (its other flag, a postcode) stay.
        record.addresses = (record.addresses ?? []).map((address) =>
          sameId(address.id, payload.id) ? { ...address, ...edited } : address,
        );
      } else {
        record.addresses = [...(record.addresses ?? []), copy];
      }
      yield call(saveCustomer, record);
    }
    yield put({ type: MyAccounts.SET_LOADER, payload: false });
    callBack(payload.onSuccess, built);
  } catch (failure) {
    yield put({ type: MyAccounts.SET_LOADER, payload: false });
    callBack(payload.onError, failure);
  }
}

/** The frame of the two flag changes: loader, a copy of the held record changed, written, stored. */
function flagWorker(change: (record: CustomerRecord, payload: Payload) => void) {
  return function* flags(action: AnyAction): SagaIterator {
    const payload = payloadOf(action);
    try {
      yield put({ type: MyAccounts.SET_LOADER, payload: true });
      const record = copyOf(yield select(selectCustomer));
      change(record, payload);
      yield call(saveCustomer, record);
      yield put({ type: MyAccounts.SET_LOADER, payload: false });
      callBack(payload.onSuccess, true);
    } catch (failure) {
      yield put({ type: MyAccounts.SET_LOADER, payload: false });
      callBack(payload.onError, failure);
    }
  };
}

/** Makes the address at `index` of the held list the default shipping and billing address. */
export const initSetPrimaryAddressWorker = flagWorker((record, payload) => {
  const addresses = record.addresses ?? [];
  const chosen = Number.isInteger(payload.index) ? addresses[payload.index as number] : undefined;
  if (!chosen) throw new Error(`No address at position ${String(payload.index)}.`);
  dropFlag(addresses, 'default_shipping');
  dropFlag(addresses, 'default_billing');
  chosen.default_shipping = true;
  chosen.default_billing = true;
});

/** Moves checkout's default flag to the address of `id`: both for delivery, billing alone for billing. */
export const initUpdateDefaultAddressWorker = flagWorker((record, payload) => {
  const addresses = record.addresses ?? [];
  const found = addresses.find((address) => sameId(address.id, payload.id));
  if (payload.referer === 'checkout-shipping') {
    if (!found) throw new Error(`No address with id ${String(payload.id)}.`);
    dropFlag(addresses, 'default_shipping');
    dropFlag(addresses, 'default_billing');
    found.default_shipping = true;
    found.default_billing = true;
  } else if (payload.referer === 'checkout-billing') {
    dropFlag(addresses, 'default_billing');
    // No address of that id: the default billing address stays what it was.
    const billing = found ?? addresses.find((address) => sameId(address.id, record.default_billing));
    if (billing) billing.default_billing = true;
  }
});

/** The customer-record watchers beside the customer fetch; each keeps only the latest action. */
export const customerRecordWatchers: WatcherEntry[] = [
  latest('deleteAddressWatcher', MyAccounts.DELETE_ADDRESS, deleteAddressWorker),
  latest('updateUserInfoWatcher', MyAccountDetails.UPDTAE_USER_INFO, updateUserInfoWorker),
  latest('initUpdateCustomerWatcher', AddressActionTypes.INIT_UPDATE_CUSTOMER, initUpdateCustomerWorker),
  latest(
    'initSetPrimaryAddressWatcher',
    AddressActionTypes.INIT_SET_PRIMARY_ADDRESS,
    initSetPrimaryAddressWorker,
  ),
  latest(
    'initUpdateDefaultAddressWatcher',
    AddressActionTypes.INIT_UPDATE_DEFAULT,
    initUpdateDefaultAddressWorker,
  ),
];
