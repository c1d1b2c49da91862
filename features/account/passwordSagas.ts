/*
 * Runs an account password change from a dispatched action to the caller's callbacks. The watcher
 * hands the action to the worker, which sends one authenticated PUT and puts no action of its own.
 * The outcome therefore reaches the form solely through `onSuccess` or `onError`, with failures
 * first reduced to displayable text.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { CHANGE_PASSWORD, HTTP_METHODS, requestWithToken, type RequestResult } from '@/core/api';
import { t } from '@/core/i18n';
import { devLog, quietly } from '@/core/logging';
import { latestWatcher, type WatcherEntry } from '@/core/store/effects';
import type { AnyAction, Callback } from '@/core/store/reducerKit';

import { ChangePasswordMyAccountTypes } from './actionTypes';

type ChangePayload = {
  customerId?: number | string;
  oldPassword?: string;
  newPassword?: string;
  onSuccess?: Callback;
  onError?: Callback;
};

const NO_REPLY = 'Something went wrong, please try again later.';

/** What a failed change tells the shopper: the reply's message, a rejection's text, or the general one. */
export function failureMessage(failure: unknown): string {
  if (typeof failure === 'string' && failure !== '') return failure;
  // An `Error` without `data` falls through to the general text, as its own `message` is not read;
  // `{ data: { message: 'Locked' } }` gives 'Locked'.
  const message = (failure as { data?: { message?: unknown } } | null | undefined)?.data?.message;
  return typeof message === 'string' && message !== '' ? message : NO_REPLY;
}

/**
 * The change goes with the shopper's own token (the path names the customer).
 * The body is kept out of the request log: it holds both passwords.
 */
export function* changePasswordWorker(action: AnyAction): SagaIterator {
  const {
    customerId = '',
    oldPassword,
    newPassword,
    onSuccess,
    onError,
  } = (action.payload ?? {}) as ChangePayload;
  try {
    const result: RequestResult<unknown> = yield call(
      requestWithToken,
      CHANGE_PASSWORD(customerId),
      HTTP_METHODS.PUT,
      { currentPassword: oldPassword, newPassword },
      { logBody: false },
    );
    const body = result.response?.data;
    // A reply that resolves without a usable body counts as a refusal; `0` or an empty object
    // would still pass as success.
    if (body === undefined || body === null || body === '' || body === false) {
      quietly('password change callback', () =>
        onError?.(t('your_new_password_shouldnt_be_same_as_previous_password')),
      );
      return;
    }
    // `quietly` keeps a throwing `onSuccess` out of the catch below, which would otherwise report
    // a completed change as failed.
    quietly('password change callback', () => onSuccess?.(body));
  } catch (failure) {
    devLog('Password change failed', failureMessage(failure));
    quietly('password change callback', () => onError?.(failureMessage(failure)));
  }
}

/**
 * Despite its name, this action type starts the request.
 */
export const passwordWatchers: WatcherEntry[] = [
  latestWatcher(
    'changePasswordWatcher',
    ChangePasswordMyAccountTypes.SUCCESS_PASSWORD_CHANGE,
    changePasswordWorker,
  ),
];
