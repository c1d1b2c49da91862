import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { HTTP_METHODS, noReplyFailure, requestWithToken, type RequestResult, USER_DETAILS } from '@/core/api';
import { devLog } from '@/core/logging';
import { latestWatcher, type WatcherEntry } from '@/core/store/effects';
import type { AnyAction, Callback } from '@/core/store/reducerKit';

import { MyAccounts } from './actionTypes';
import { isReadCustomer } from './customerRecord';
import type { CustomerRecord } from './types';

// The customer read, which Home asks for at every start of a signed-in
// shopper: in the first script, apart from the account's other workers,
// which come with its screens.

type Callbacks = { onSuccess?: Callback; onError?: Callback };

/**
 * The signed-in customer's record, with the shopper's token, into the
 * account slice; `onSuccess` gets the customer's id and finds the record
 * already stored. A failed read (a 200 without a customer record too), or
 * an `onSuccess` that throws, ends in
 * "ERROR_USER_INFO_DATA" and `onError`.
 */
export function* fetchUserInfoWorker(action: AnyAction): SagaIterator {
  const { onSuccess, onError } = (action.payload ?? {}) as Callbacks;
  try {
    const result: RequestResult<CustomerRecord> = yield call(
      requestWithToken,
      USER_DETAILS(),
      HTTP_METHODS.GET,
    );
    // A 200 without the record is a failed read: the held record stays.
    if (!isReadCustomer(result.response?.data)) throw noReplyFailure();
    yield put({ type: MyAccounts.LOAD_USER_INFO_DATA, payload: result.response });
    if (typeof onSuccess === 'function') onSuccess(result.response?.data?.id);
  } catch (failure) {
    devLog('Customer read failed', failure);
    yield put({ type: MyAccounts.ERROR_USER_INFO_DATA });
    if (typeof onError === 'function') {
      try {
        onError(failure);
      } catch (error) {
        devLog('Customer read callback failed', error);
      }
    }
  }
}

/** The customer read; a newer one abandons the one under way. */
export const userDetailsWatcher: WatcherEntry = latestWatcher(
  'userDetailsWatcher',
  MyAccounts.FETCH_USER_INFO,
  fetchUserInfoWorker,
);
