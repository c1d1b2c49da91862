import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { HTTP_METHODS, request, type RequestResult, SEND_CONTACT_FORM } from '@/core/api';
import { devLog, quietly } from '@/core/logging';
import { latestWatcher, type WatcherEntry } from '@/core/store/effects';
import type { AnyAction, Callback } from '@/core/store/reducerKit';

import { ContactActionTypes } from './actionTypes';
import { contactBody } from './contactBody';
import type { ContactFormSubmission } from './types';

type ContactPayload = { details?: Partial<ContactFormSubmission>; onSuccess?: Callback; onError?: Callback };

/** What a failed post carries: the server's reply body, or the request layer's message. */
function failureBody(failure: unknown): unknown {
  if (typeof failure === 'string') return failure;
  if (failure !== null && typeof failure === 'object' && 'data' in failure) {
    return (failure as { data: unknown }).data;
  }
  return undefined;
}

/**
 * Posts the contact form to the content side's web form, without the
 * shopper's token (anyone may write). `onSuccess` gets the reply body, which
 * says whether the form was taken; a failed post ends in "CONTACT_ERROR" and
 * `onError` with what the failure carries.
 */
export function* customerContactWorker(action: AnyAction): SagaIterator {
  const { details, onSuccess, onError } = (action.payload ?? {}) as ContactPayload;
  try {
    const body = contactBody(details);
    const result: RequestResult<unknown> = yield call(request, SEND_CONTACT_FORM(), HTTP_METHODS.POST, body);
    yield put({ type: ContactActionTypes.CONTACT_SUCCESS, payload: { message: '', details } });
    quietly('contact callback', () => onSuccess?.(result.response?.data));
  } catch (failure) {
    const message = failureBody(failure);
    devLog('Contact form post failed', message);
    yield put({ type: ContactActionTypes.CONTACT_ERROR, payload: { message } });
    quietly('contact callback', () => onError?.(message));
  }
}

/** Only the latest contact post runs. */
export const contactWatchers: WatcherEntry[] = [
  latestWatcher('CustomerContactWatcher', ContactActionTypes.CONTACT, customerContactWorker),
];
