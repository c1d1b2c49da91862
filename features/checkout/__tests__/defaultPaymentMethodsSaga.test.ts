/*
 * Checks how the checkout's payment method list is turned into rows, loaded by a saga and kept in
 * the store. The mapping function is called directly, while the worker runs under expectSaga with
 * the real payment reducer and with providers answering the request call, so no network is
 * touched. Later cases also answer the market selector, because the market decides whether a reply
 * may be stored and whether a new request is needed. The last group runs the worker twice in a row
 * and counts requests, so the order of its runs matters.
 */
import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';
import { throwError } from 'redux-saga-test-plan/providers';

import { Payment_Method, request, SOMETHING_WENT_WRONG } from '@/core/api';
import { selectSelectedMarket } from '@/entities/selectors';
import { defaultPaymentReducer } from '@/features/payment';

import { getDefaultPaymentMethods } from '../actions';
import { checkoutWatchers } from '../sagas';
import {
  getDefaultPaymentMethodWatcher,
  loadDefaultPaymentMethods,
  toDefaultPaymentOptions,
} from '../startSagas';

// Jest hoists this call above the imports, so the sagas load with the in-memory storage instead of
// the native module, which does not exist under Node. The factory uses require because a hoisted
// factory cannot rely on imported names.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const reply = (data: unknown) => ({ response: { data, status: 200, headers: {} } });

/**
 * Five entries give the three rows below: banktransfer is dropped for its code,
 * checkout_com_cc_vault for its visibility, and the rest keep their order.
 */
const kuwait = [
  { code: 'checkout_com', name: 'Credit / Debit Card', visibility: true },
  { code: 'checkout_com_upapi_knet', name: 'KNET', visibility: true },
  { code: 'banktransfer', name: 'Bank Transfer', visibility: true },
  { code: 'cashondelivery', name: 'Cash on Delivery', visibility: true },
  { code: 'checkout_com_cc_vault', name: 'Saved Cards', visibility: false },
];
const kuwaitRows = [
  { type: 'cards', isSelected: false, code: 'checkout_com', title: 'Credit / Debit Card' },
  { type: 'knet', isSelected: false, code: 'checkout_com_upapi_knet', title: 'KNET' },
  { type: 'cod', isSelected: false, code: 'cashondelivery', title: 'Cash on Delivery' },
];
/**
 * The title COD differs from the Cash on Delivery that a stored reply would bring, so a surviving
 * list can be told from a reloaded one.
 */
const previous = {
  defaultPaymentMethods: [{ type: 'cod', isSelected: false, code: 'cashondelivery', title: 'COD' }],
};

describe('payment rows from the method list', () => {
  // The toString row guards the lookup from code to type. A bare index into an object literal
  // would find the function inherited from Object.prototype, whereas this code must be handled
  // like the unknown tabby.
  it.each([
    ['checkout_com', 'cards'],
    ['checkout_com_cc_vault', 'cards'],
    ['checkout_com_upapi_knet', 'knet'],
    ['knet', 'knet'],
    ['cashondelivery', 'cod'],
    ['checkout_com_applepay', 'applepay'],
    ['tabby', ''],
    ['toString', ''],
  ])('gives code "%s" the type "%s"', (code, type) => {
    expect(toDefaultPaymentOptions([{ code, name: 'Name', visibility: true }])).toEqual([
      { type, isSelected: false, code, title: 'Name' },
    ]);
  });

  // Visibility has to be the boolean true; the text 'true' is truthy yet still drops the entry.
  // The last two rows show that an entry is checked for being a record before its fields are read,
  // so null must not throw.
  it.each([
    ['"banktransfer"', { code: 'banktransfer', name: 'Bank', visibility: true }],
    ['"cybersource"', { code: 'cybersource', name: 'Cyber', visibility: true }],
    ['a hidden entry', { code: 'checkout_com', name: 'Card', visibility: false }],
    ['a visibility written as text', { code: 'checkout_com', name: 'Card', visibility: 'true' }],
    ['an entry without a code', { name: 'Card', visibility: true }],
    ['an entry that is not a record', 'checkout_com'],
    ['null', null],
  ])('drops %s', (_case, entry) => {
    expect(toDefaultPaymentOptions([entry])).toEqual([]);
  });

  it('keeps the reply order, an unknown code in its place, and an empty title for a missing name', () => {
    expect(
      toDefaultPaymentOptions([
        { code: 'cashondelivery', name: 'Cash', visibility: true },
        { code: 'tabby', visibility: true },
        { code: 'checkout_com', name: 'Card', visibility: true },
      ]).map(({ code, title }) => [code, title]),
    ).toEqual([
      ['cashondelivery', 'Cash'],
      ['tabby', ''],
      ['checkout_com', 'Card'],
    ]);
  });
});

describe('default payment methods worker', () => {
  it('GETs the content list with request and stores the rows', async () => {
    // The reducer is mounted as the whole state, so defaultPaymentMethods sits at the top level of
    // storeState. The call and put expectations are checked when run() finishes.
    const { storeState } = await expectSaga(loadDefaultPaymentMethods, getDefaultPaymentMethods())
      .withReducer(defaultPaymentReducer, {})
      .provide([[matchers.call.fn(request), reply(kuwait)]])
      .call(request, Payment_Method(), 'GET')
      .put({ type: 'DEFAULT_PAYMENT_METHODS_SUCCESS', payload: { defaultPaymentMethods: kuwaitRows } })
      .run();
    // The pattern is anchored at its end, so a query string or trailing slash would fail; the host
    // is left open.
    expect(Payment_Method()).toMatch(/\/en\/rest\/v1\/payment-methods$/);
    expect(storeState).toEqual({ defaultPaymentMethods: kuwaitRows });
  });

  // The first two answers make the request call throw; the cast is there because throwError is
  // typed for an Error and these are plain objects. The last two arrive with status 200, so a
  // successful status is not enough and the worker must also check that the body is a list.
  it.each([
    [
      'a 500 reply',
      throwError({ status: 500, data: { message: 'Internal error' }, headers: {} } as unknown as Error),
    ],
    [
      'no reply at all',
      throwError({ status: 0, data: { message: SOMETHING_WENT_WRONG }, headers: {} } as unknown as Error),
    ],
    ['a record in place of the list', reply({ message: 'maintenance' })],
    ['an empty body', reply('')],
  ])('keeps the previous list on %s and reports nothing', async (_case, answer) => {
    const { storeState } = await expectSaga(loadDefaultPaymentMethods, getDefaultPaymentMethods())
      .withReducer(defaultPaymentReducer, previous)
      .provide([[matchers.call.fn(request), answer]])
      .not.put.actionType('DEFAULT_PAYMENT_METHODS_SUCCESS')
      .run();
    expect(storeState).toEqual(previous);
  });

  it('asks again when the market changed while the list was on its way', async () => {
    // Each select of the market takes the next value. This fits one read before and one after each
    // request: kwt then are disagree, so the first reply is discarded, then are and are agree and
    // the second is stored.
    const markets = ['kwt', 'are', 'are', 'are'];
    const answers = [reply(kuwait), reply([{ code: 'checkout_com', name: 'Card', visibility: true }])];
    const { storeState } = await expectSaga(loadDefaultPaymentMethods, getDefaultPaymentMethods())
      .withReducer(defaultPaymentReducer, {})
      .provide({
        select: ({ selector }, next) => (selector === selectSelectedMarket ? markets.shift() : next()),
        call: (effect, next) => (effect.fn === request ? answers.shift() : next()),
      })
      .run();
    // An empty queue proves both requests were sent. The single Card row below shows that nothing
    // from the Kuwait reply was merged in.
    expect(answers).toHaveLength(0);
    expect(storeState.defaultPaymentMethods).toEqual([
      { type: 'cards', isSelected: false, code: 'checkout_com', title: 'Card' },
    ]);
  });

  it('is registered for DEFAULT_PAYMENT_METHODS, latest only', () => {
    expect(getDefaultPaymentMethodWatcher).toMatchObject({
      name: 'getDefaultPaymentMethodWatcher',
      actionType: 'DEFAULT_PAYMENT_METHODS',
      policy: 'latest',
    });
    // toContain compares by identity, so the list must hold this very watcher object and not a
    // lookalike.
    expect(checkoutWatchers).toContain(getDefaultPaymentMethodWatcher);
  });
});

describe('one read per cause', () => {
  it.each([
    ['the start-up screen and Selection in one market: one read', ['kwt', 'kwt'], 1],
    ['a new market: its own read', ['kwt', 'are'], 2],
  ])('%s', async (_case, markets, reads) => {
    let sent = 0;
    // Each pass starts from an empty store, yet each must put the rows. With kwt twice, the second
    // pass has to do so without a request, so the earlier result must be held outside the store
    // and tied to its market. With kwt then are, the held result does not fit and sent reaches 2.
    for (const market of markets) {
      await expectSaga(loadDefaultPaymentMethods, getDefaultPaymentMethods())
        .withReducer(defaultPaymentReducer, {})
        .provide({
          select: ({ selector }, next) => (selector === selectSelectedMarket ? market : next()),
          call: (effect, next) => {
            if (effect.fn !== request) return next();
            sent += 1;
            return reply(kuwait);
          },
        })
        .put({ type: 'DEFAULT_PAYMENT_METHODS_SUCCESS', payload: { defaultPaymentMethods: kuwaitRows } })
        .run();
    }
    expect(sent).toBe(reads);
  });
});
