/*
 * Runs the customer-read worker against the real account reducer, with the request answered by a
 * provider in place of the network. Every run starts from a held record, so the tests can tell
 * whether a reply replaced it or a failure left it alone. They look at the stored state, the order
 * of the puts and the callbacks called. Replies with status 200 but no usable record are treated
 * like failures.
 */
import { combineReducers } from 'redux';
import { expectSaga } from 'redux-saga-test-plan';
import { throwError } from 'redux-saga-test-plan/providers';
import * as matchers from 'redux-saga-test-plan/matchers';

import { noReplyFailure, requestWithToken, USER_DETAILS } from '@/core/api';

import { MyAccounts } from '../actionTypes';
import { fetchUserInfo } from '../actions';
import { myAccountDefaults, myAccountReducer } from '../reducer';
import { accountWatchers, fetchUserInfoWorker } from '../sagas';

const CUSTOMER = { id: 101, email: 'layla@example.com', addresses: [{ id: 9001 }, { id: 9002 }] };
const reply = { data: CUSTOMER, status: 200, headers: {} };
const reducer = combineReducers({ MyAccountReducer: myAccountReducer });
/**
 * The held id is 7 and the reply's is 101, so one look at the id tells whether the record was
 * replaced.
 */
const held = {
  MyAccountReducer: { ...myAccountDefaults(), MyAccounts: { data: { id: 7 } }, addresses: [{ id: 1 }] },
};

/**
 * Any `answer` other than 'ok' is thrown at the request, as a refused or unanswered call would be.
 * The provider matches on the function alone, whatever its arguments.
 */
function read(action: ReturnType<typeof fetchUserInfo>, answer: 'ok' | unknown) {
  return expectSaga(fetchUserInfoWorker, action)
    .withReducer(reducer, held as never)
    .provide([
      [
        matchers.call.fn(requestWithToken),
        answer === 'ok' ? { response: reply } : throwError(answer as Error),
      ],
    ]);
}

describe('the customer read', () => {
  it('stores the whole reply with the shopper’s token, then hands the id on to a callback that finds it stored', async () => {
    let seen: unknown;
    const onSuccess = jest.fn((id: unknown) => {
      seen = id;
    });
    const { storeState, effects } = await read(fetchUserInfo({ onSuccess }), 'ok').run();
    expect(effects.call![0]!.payload.args).toEqual([USER_DETAILS(), 'GET']);
    expect(seen).toBe(101);
    expect(storeState.MyAccountReducer.MyAccounts).toEqual(reply);
    // `toBe` asks for the same array, not an equal one: the address list in the state is the one
    // inside the stored reply.
    expect(storeState.MyAccountReducer.addresses).toBe(storeState.MyAccountReducer.MyAccounts.data.addresses);
  });

  it('without callbacks only stores', async () => {
    // Called with no argument at all, so the worker must cope with both callbacks missing.
    const { storeState } = await read(fetchUserInfo(), 'ok').run();
    expect(storeState.MyAccountReducer.MyAccounts.data.id).toBe(101);
  });

  it.each([
    ['a refused read', { status: 401, data: { message: 'Token expired' } }],
    ['no reply', noReplyFailure()],
  ])('%s ends loading, keeps the record held and calls onError only', async (_case, failure) => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const { storeState, effects } = await read(fetchUserInfo({ onSuccess, onError }), failure).run();
    // The error action is the only put, so no loading of a record came before it.
    expect(effects.put!.map((effect) => effect.payload.action.type)).toEqual([
      MyAccounts.ERROR_USER_INFO_DATA,
    ]);
    // Only the named fields are compared: loading is off and the record with id 7 is still there.
    expect(storeState.MyAccountReducer).toMatchObject({ loading: false, MyAccounts: { data: { id: 7 } } });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The status alone does not make a success. The last row has an id and an email, yet without its
  // addresses it is refused as well, and the list fails although it contains a full record.
  it.each([
    ['an empty body', ''],
    ['null', null],
    ['an empty record', {}],
    ['a list', [CUSTOMER]],
    ['a record without its addresses', { id: 101, email: 'layla@example.com' }],
  ])('a 200 with %s is no customer record: the held one stays and onError is told', async (_case, data) => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const { storeState } = await expectSaga(fetchUserInfoWorker, fetchUserInfo({ onSuccess, onError }))
      .withReducer(reducer, held as never)
      .provide([[matchers.call.fn(requestWithToken), { response: { data, status: 200, headers: {} } }]])
      .run();
    expect(storeState.MyAccountReducer).toMatchObject({ loading: false, MyAccounts: { data: { id: 7 } } });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('an onSuccess that throws ends like a failure, after the record was stored', async () => {
    const onError = jest.fn();
    const onSuccess = () => {
      throw new Error('screen gone');
    };
    const { effects } = await read(fetchUserInfo({ onSuccess, onError }), 'ok').run();
    // The record is stored first and stays stored; the throw in the callback then adds the error
    // action, and `onError` is told once.
    expect(effects.put!.map((effect) => effect.payload.action.type)).toEqual([
      MyAccounts.LOAD_USER_INFO_DATA,
      MyAccounts.ERROR_USER_INFO_DATA,
    ]);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('keeps only the latest read', () => {
    // The other account watchers sit beside it, each on its own action type.
    expect(accountWatchers.filter((entry) => entry.actionType === 'FETCH_USER_INFO')).toEqual([
      expect.objectContaining({
        name: 'userDetailsWatcher',
        actionType: 'FETCH_USER_INFO',
        policy: 'latest',
      }),
    ]);
  });
});
