/*
 * Steps the password-change worker by hand, with no store and no network. `run` takes the first
 * effect the worker yields, answers it with a reply or a thrown failure, and returns that effect
 * with both callbacks. The tests then compare the request and check which callback was told what.
 */
import { call } from 'redux-saga/effects';

import { CHANGE_PASSWORD, HTTP_METHODS, requestWithToken } from '@/core/api';

import { changePassword } from '../actions';
import { changePasswordWorker } from '../passwordSagas';

/**
 * An Error or a string is thrown into the worker as a failed request; an object is handed back as
 * the `response` of a finished one.
 */
function run(reply: { data?: unknown } | Error | string) {
  const onSuccess = jest.fn();
  const onError = jest.fn();
  const worker = changePasswordWorker(
    changePassword({
      customerId: 'a/b',
      oldPassword: 'Old#12345',
      newPassword: 'Fresh#9876',
      onSuccess,
      onError,
    }),
  );
  // The worker must be started first: throwing into a generator that has not begun ends it without
  // running its body, so no callback would be called.
  const first = worker.next().value;
  if (reply instanceof Error || typeof reply === 'string') worker.throw(reply);
  else worker.next({ response: reply });
  return { first, onSuccess, onError };
}

it("sends both passwords with the shopper's token, the customer id encoded, the body kept out of the log", () => {
  const { first } = run({ data: true });
  expect(first).toEqual(
    call(
      requestWithToken,
      CHANGE_PASSWORD('a/b'),
      HTTP_METHODS.PUT,
      { currentPassword: 'Old#12345', newPassword: 'Fresh#9876' },
      { logBody: false },
    ),
  );
  // The slash becomes %2F, so the id stays one segment of the path.
  expect(CHANGE_PASSWORD('a/b')).toMatch(/password\/a%2Fb$/);
});

// A finished request is not yet a success: false and an empty body both end in the error callback
// with the same text, while a thrown refusal passes its own text on.
it.each([
  ['true', { data: true }, 'success', true],
  [
    'false (a recent password)',
    { data: false },
    'error',
    'Your new password shouldnt be same as your previous four passwords',
  ],
  [
    'an empty body',
    { data: '' },
    'error',
    'Your new password shouldnt be same as your previous four passwords',
  ],
  ['a refusal', 'The current one is wrong (401)', 'error', 'The current one is wrong (401)'],
])('a reply of %s answers through %s', (_case, reply, which, argument) => {
  const { onSuccess, onError } = run(reply);
  const called = which === 'success' ? onSuccess : onError;
  const silent = which === 'success' ? onError : onSuccess;
  expect(called).toHaveBeenCalledWith(argument);
  expect(silent).not.toHaveBeenCalled();
});
