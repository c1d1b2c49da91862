/*
 * Steps the contact worker by hand and compares the effects it yields, so no request is sent and
 * no store is needed. The worker yields the request first, is then handed a reply or a thrown
 * failure, and yields a success or error action. The callbacks are checked after one more step.
 */
import { call, put } from 'redux-saga/effects';

import { HTTP_METHODS, request, SEND_CONTACT_FORM } from '@/core/api';

import { CustomerContact } from '../actions';
import { ContactActionTypes } from '../actionTypes';
import { customerContactWorker } from '../contactSagas';
import type { ContactFormSubmission } from '../types';

const DETAILS: ContactFormSubmission = {
  webform_id: 'velmora_contact',
  select_your_preference_of_channel_of_communication: 'Mobile',
  first_name: 'Amal',
  last_name: 'Haddad',
  mobile_number: '+96550012345',
  mobile_number_full: '+96550012345',
  email: 'amal@example.com',
  message: 'Hello',
  request_from: 'mapp',
};

/**
 * Creates a new worker and new mocks per test, because a generator cannot be rewound and mocks
 * remember their calls.
 */
function start() {
  const onSuccessContact = jest.fn();
  const onErrorContact = jest.fn();
  const worker = customerContactWorker(
    CustomerContact({ details: DETAILS, onSuccessContact, onErrorContact }),
  );
  return { worker, onSuccess: onSuccessContact, onError: onErrorContact };
}

it('posts the details without the shopper token and hands the reply body to onSuccess', () => {
  const { worker, onSuccess, onError } = start();
  // The effect is a plain description and is compared argument by argument, so an added token
  // argument would fail here.
  expect(worker.next().value).toEqual(call(request, SEND_CONTACT_FORM(), HTTP_METHODS.POST, DETAILS));
  // The value passed to next becomes the result of the yielded request, which is how the test
  // supplies the reply.
  expect(worker.next({ response: { data: { sid: '4' }, status: 200, headers: {} } }).value).toEqual(
    put({ type: ContactActionTypes.CONTACT_SUCCESS, payload: { message: '', details: DETAILS } }),
  );
  // Resumes the worker after the put, so that the code behind it has run before the callbacks are
  // checked.
  worker.next();
  expect(onSuccess).toHaveBeenCalledWith({ sid: '4' });
  expect(onError).not.toHaveBeenCalled();
});

it('builds the body field by field: unknown fields stay out, form id and sender are fixed', () => {
  const worker = customerContactWorker({
    type: ContactActionTypes.CONTACT,
    payload: { details: { ...DETAILS, webform_id: 'other', request_from: 'web', extra: 'x' } },
  });
  // Equality with DETAILS shows that 'other' and 'web' were replaced by the fixed values and that
  // extra was dropped.
  expect(worker.next().value).toEqual(call(request, SEND_CONTACT_FORM(), HTTP_METHODS.POST, DETAILS));
});

it.each([
  ['an error status', { status: 500, data: { message: 'down' }, headers: {} }, { message: 'down' }],
  [
    'another accepted status',
    'Something went wrong, please try again later.',
    'Something went wrong, please try again later.',
  ],
  ['no reply', { status: 0, data: { message: 'none' }, headers: {} }, { message: 'none' }],
  ['an unexpected throw', new Error('boom'), undefined],
])('%s ends in CONTACT_ERROR and onError with what it carries', (_case, failure, carried) => {
  const { worker, onSuccess, onError } = start();
  // Has to come before throw: a generator that has not started would end at once, without entering
  // its own error handling.
  worker.next();
  expect(worker.throw(failure).value).toEqual(
    put({ type: ContactActionTypes.CONTACT_ERROR, payload: { message: carried } }),
  );
  worker.next();
  // A failure with a data body passes on that body, and a plain text passes on itself. The Error
  // gives undefined, so its 'boom' does not reach the form.
  expect(onError).toHaveBeenCalledWith(carried);
  expect(onSuccess).not.toHaveBeenCalled();
});
