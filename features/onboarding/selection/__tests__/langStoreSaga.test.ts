/*
 * Runs the store-websites worker through redux-saga-test-plan with the `request` call replaced by
 * a canned reply or a thrown value, so no network is involved. Each run starts from an action
 * built by `getLangStore`, and the checks cover both the effects put to the store and the
 * callbacks carried in the payload. The worker cases are a list, a rejected request and a reply
 * that is not a list; the last block inspects the watcher entry without running it.
 */
import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';
import { throwError } from 'redux-saga-test-plan/providers';

import { LANG_STORES, request, SOMETHING_WENT_WRONG } from '@/core/api';

import { getLangStore, getLangStoreFailure, getLangStoreSuccess } from '../actions';
import { fetchLangStoreData, fetchLangStoreData_Watcher } from '../langStoreSaga';

const websites = [
  { id: 0, code: 'admin', name: 'Admin' },
  { id: 1, code: 'kwt', name: 'Kuwait' },
  { id: 3, code: 'sau', name: 'Saudi Arabia' },
];

/**
 * The worker reads just `response.data`; status and headers fill out the shape of a request
 * result.
 */
const reply = (data: unknown) => ({ response: { data, status: 200, headers: {} } });

describe('store websites worker', () => {
  it('asks the websites endpoint with a plain GET, stores the list and reports success', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    // The provider matches `request` whatever its arguments, so the `.call` assertion is what pins
    // the endpoint and the method.
    await expectSaga(fetchLangStoreData, getLangStore({ onSuccess, onError }))
      .provide([[matchers.call.fn(request), reply(websites)]])
      .call(request, LANG_STORES(), 'GET')
      .put(getLangStoreSuccess(websites))
      .run();
    expect(LANG_STORES()).toMatch(/rest\/V1\/store\/websites$/);
    expect(onSuccess).toHaveBeenCalledWith(true);
    expect(onError).not.toHaveBeenCalled();
  });

  it('stores the list without callbacks and does not report a failure', async () => {
    await expectSaga(fetchLangStoreData, getLangStore({}))
      .provide([[matchers.call.fn(request), reply(websites)]])
      .put(getLangStoreSuccess(websites))
      .not.put.actionType('LANG_STORE_FAILURE')
      .run();
  });

  // The rejections are plain objects, and the worker passes on whatever it catches, so the failure
  // payload equals the rejection itself.
  it.each([
    ['a 500 reply', { status: 500, data: { message: 'Internal error' }, headers: {} }],
    ['no reply at all', { status: 0, data: { message: SOMETHING_WENT_WRONG }, headers: {} }],
  ])('records %s as the failure and leaves onError alone', async (_case, rejection) => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await expectSaga(fetchLangStoreData, getLangStore({ onSuccess, onError }))
      .provide([[matchers.call.fn(request), throwError(rejection as unknown as Error)]])
      .put(getLangStoreFailure(rejection))
      .not.put.actionType('LANG_STORE_SUCCESS')
      .run();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  // These bodies arrive without a throw, so it is the list check, not the catch block, that ends
  // the run.
  it.each([
    ['a record', { message: 'maintenance' }],
    ['an empty body', ''],
    ['nothing', undefined],
  ])('treats %s in place of the list as a failure, so the last list stays', async (_case, body) => {
    const onSuccess = jest.fn();
    await expectSaga(fetchLangStoreData, getLangStore({ onSuccess }))
      .provide([[matchers.call.fn(request), reply(body)]])
      .put(getLangStoreFailure(SOMETHING_WENT_WRONG))
      .not.put.actionType('LANG_STORE_SUCCESS')
      .run();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('is registered for LANG_STORE, latest only', () => {
    expect(fetchLangStoreData_Watcher).toMatchObject({
      name: 'fetchLangStoreData_Watcher',
      actionType: 'LANG_STORE',
      policy: 'latest',
    });
  });
});
