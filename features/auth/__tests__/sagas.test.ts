/*
 * Runs the sign-in and cart-merge workers against a scripted server. A test gives a world (login,
 * favourites, cart and replies by address) and one action; nothing happens until saga.run() is
 * awaited, after which the requests, the dispatched actions and the final store can be read.
 * Screen callbacks can write into the same log as the reducer, which is how their order against
 * the actions is checked. Near the end, two real watchers run side by side on a fake clock to show
 * that one load does not cancel the other.
 */
import { expectSaga } from 'redux-saga-test-plan';
import { all, fork } from 'redux-saga/effects';

import {
  AGRREGATOR_CART,
  AGRREGATOR_CART_SECURE_CHECKOUT,
  CHECK_EMAIL_AVAILABLE,
  GET_APPLIED_RULES,
  GET_BAG_UP_SELL,
  GET_PROMOTION_ALL,
  GET_PROMOTIONS,
  GUEST_CART_MERGE,
  GUEST_CART_MERGE_AGGREGATOR,
  LOGIN,
  noReplyFailure,
  REGISTER_EMAIL,
  request,
  USER_DETAILS,
  VERIFY_LOGIN,
} from '@/core/api';
import { watcherSaga } from '@/core/store/effects';
import { bagWatchers, CartActionTypes, fetchCartData, UserFavouriteActionTypes } from '@/features/bag';
import {
  failed,
  ok,
  Rejection,
  requestProviders,
  runWorker,
  worldReducer,
  type SentRequest,
  type World,
} from '@/features/bag/testing/sagaWorld';
import { MyAccounts } from '@/features/account/actionTypes';
import { PDPActionTypes } from '@/features/product/actionTypes';

import { onFakeClock } from '@/test/fakeClock';
import { LoginAction as L } from '../actionTypes';
import {
  cartMerge,
  checkoutAggregator,
  CustomerLogin,
  fetchEmailValid,
  generateToken,
  LoginVerify,
  newCartMerge,
  newSecureCheckout,
  signInCartLoad,
} from '../actions';
import {
  authWatchers,
  cartMergeWorker,
  checkEmailWorker,
  customerLoginWorker,
  generateTokenWorker,
  loginVerifyWorker,
  newCartMergeWorker,
  newSecureCheckoutWorker,
  UNAUTHORIZED_USER,
} from '../sagas';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The bridge answers at once with fixed values, so a cart load that asks it neither waits nor
// varies between runs.
jest.mock('@/core/platform/personalisation', () => ({
  PersonalisationBridge: {
    getSmartVariable: () => Promise.resolve('0'),
    sendRecommendationRequest: () => Promise.resolve([]),
  },
}));

const run = runWorker;

/**
 * Writes the callback's name into the log that also receives action types, so one array shows both
 * in order. The void drops the number push() returns, and the callback gives back nothing.
 */
const recorder = (log: string[], name: string) => jest.fn(() => void log.push(name));

/** Actions the reducer sees that the saga runner dispatches itself. */
const workerTypes = (log: string[]) => log.filter((type) => !type.startsWith('@@redux-saga'));

describe('the e-mail sign-in', () => {
  it('stores the sign-in, calls the screen back, then syncs favourites and forgets the guest cart', async () => {
    // Made here and passed to run as its last argument, because onSuccess needs the array before
    // the saga exists.
    const log: string[] = [];
    const onSuccess = recorder(log, 'onSuccess');
    const { saga, sent } = run(
      customerLoginWorker,
      CustomerLogin({ email: 'layla@example.com', password: 'Secret#1' }, onSuccess),
      { replies: { [LOGIN()]: ok('token-123') } },
      log,
    );
    const { storeState } = await saga.run();

    // The e-mail goes out under the name username; this is the only request of the worker itself.
    expect(sent).toEqual([
      {
        fn: 'request',
        url: LOGIN(),
        method: 'POST',
        body: { username: 'layla@example.com', password: 'Secret#1' },
      },
    ]);
    // The order is the contract with the screen. The sign-in is stored before onSuccess, so the
    // callback already finds the token in the store. The guest cart id is cleared after it, so a
    // callback that wants to merge that cart can still read the id.
    expect(workerTypes(log)).toEqual([
      L.LOGIN_SUCCESS,
      'onSuccess',
      UserFavouriteActionTypes.RETRIEVE_FAVOURITES,
      PDPActionTypes.CLEAR_GUEST_CART_ID_DATA,
    ]);
    expect(onSuccess).toHaveBeenCalledWith();
    // The whole store is searched, not just the login part, since the action that carried the
    // password passes through every reducer.
    expect(JSON.stringify(storeState)).not.toContain('Secret#1');
  });

  it('sends the device favourites to the account instead of reading the account’s', async () => {
    const action = CustomerLogin({ email: 'layla@example.com', password: 'x' });
    // A device list that is not empty switches the sync from reading to sending.
    const favourites = [
      { sku: 'W001001', date: 1, size: 'M' },
      { sku: 'W001002', date: 2, size: 'S' },
    ];
    const { saga, log } = run(customerLoginWorker, action, {
      favourites: { favouriteList: favourites },
      replies: { [LOGIN()]: ok('t') },
    });
    const { effects } = await saga.run();
    // Favourites are saved by dispatching another action, so the test looks among the put effects,
    // not the requests.
    const saved = effects
      .put!.map((effect) => effect.payload.action)
      .filter((a) => a.type === 'SAVE_USER_FAVOURITE');
    expect(saved).toHaveLength(1);
    // The account is named by its e-mail, and the list goes out with its dates and sizes
    // untouched.
    expect(saved[0].payload.favReqParams).toEqual({ userId: 'layla@example.com', products: favourites });
    // Reading as well could bring back the account's older list while the device's one is still
    // being saved.
    expect(log).not.toContain(UserFavouriteActionTypes.RETRIEVE_FAVOURITES);
  });

  // A refusal of what was typed (400, 401) reads as a wrong password; any other failure of the
  // service (a missing address, a refused client, the server's own failure) does not.
  it.each<[string, unknown, string, boolean]>([
    [
      'a 401 with its own message',
      { status: 401, data: { status: 401, message: 'Account locked' } },
      'Account locked',
      false,
    ],
    ['a 401 without a message', { status: 401, data: { status: 401 } }, UNAUTHORIZED_USER, false],
    ['a 400', failed(400, 'Bad request'), UNAUTHORIZED_USER, false],
    ['a 403', failed(403, 'Forbidden'), UNAUTHORIZED_USER, true],
    ['a 404', failed(404, 'Not found'), UNAUTHORIZED_USER, true],
    ['a 429', failed(429, 'Too many requests'), UNAUTHORIZED_USER, true],
    ['a 500', failed(500, 'Internal'), UNAUTHORIZED_USER, true],
    ['a 502', failed(502, 'Bad gateway'), UNAUTHORIZED_USER, true],
    ['a 503', failed(503, 'Unavailable'), UNAUTHORIZED_USER, true],
    ['no reply at all', noReplyFailure(), UNAUTHORIZED_USER, true],
  ])(
    'a refusal by %s is told as its text, and nothing is signed in',
    async (_case, failure, text, server) => {
      const onSuccess = jest.fn();
      const onError = jest.fn();
      const { saga, log } = run(
        customerLoginWorker,
        CustomerLogin({ email: 'a@b.co', password: 'p' }, onSuccess, onError),
        {
          replies: { [LOGIN()]: new Rejection(failure) },
        },
      );
      const { effects } = await saga.run();
      // The second argument tells the server's failures from a wrong password. It is needed
      // because the text does not: a 401 without a message and a 503 both give UNAUTHORIZED_USER,
      // with false and true. Only the 401 that brings its own message is told in those words.
      expect(onError).toHaveBeenCalledWith(text, server);
      expect(onSuccess).not.toHaveBeenCalled();
      // Neither favourites nor the guest cart are touched after a refusal, so the shopper goes on
      // as a guest with the same bag.
      expect(workerTypes(log)).toEqual([L.LOGIN_ERROR]);
      // The store gets the same text as the callback, but not the server flag.
      expect(effects.put![0]!.payload.action.payload).toEqual({ message: text });
    },
  );
});

describe('a token reply that holds no token', () => {
  // Bodies of replies that succeeded yet hold no usable token. Only text that is more than blanks
  // counts, so 42 is refused although it is truthy. Both tables below use the list.
  const NOT_TOKENS: [string, unknown][] = [
    ['an empty body', ''],
    ['{}', {}],
    ['null', null],
    ['a number', 42],
    ['blanks', '   '],
  ];

  it.each(NOT_TOKENS)(
    '%s is no sign-in: nothing is stored and the screen hears onError',
    async (_case, body) => {
      const onSuccess = jest.fn();
      const onError = jest.fn();
      const { saga, log } = run(
        customerLoginWorker,
        CustomerLogin({ email: 'layla@example.com', password: 'Secret#1' }, onSuccess, onError),
        { replies: { [LOGIN()]: ok(body) } },
      );
      const { storeState } = await saga.run();
      expect(onSuccess).not.toHaveBeenCalled();
      // A reply that is no token is the server's failure, not a wrong password.
      expect(onError).toHaveBeenCalledWith(UNAUTHORIZED_USER, true);
      // The check comes before anything is stored: LOGIN_SUCCESS must not appear even for a
      // moment, since other code could act on it.
      expect(workerTypes(log)).toEqual([L.LOGIN_ERROR]);
      expect(storeState.LoginReducer.userToken).toBe('');
    },
  );

  // A renewal differs from a sign-in in what is at stake: a good token is already held, and
  // storing a bad reply over it would leave the shopper with requests that fail.
  it.each(NOT_TOKENS)('%s as a renewed token keeps the old one and reaches onError', async (_case, body) => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const { saga, log } = run(generateTokenWorker, generateToken({ onSuccess, onError }), {
      login: { email: 'layla@example.com' },
      replies: { [REGISTER_EMAIL()]: ok(body) },
    });
    await saga.run();
    expect(onError).toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(log).not.toContain(L.GENERATE_TOKEN_SUCCESS);
  });
});

describe('the account status check', () => {
  // A blocked account is an answer, not a failure, so it arrives as onSuccess(false). For onError
  // the first value is 404 or undefined and the second says whether the server failed: a 403 gives
  // undefined and false, a 500 undefined and true. A caller must look at the second value first,
  // because verifyRefusal reads undefined as blocked.
  it.each<[string, unknown, string, unknown[]]>([
    ['an active account', ok({ status: true }), 'onSuccess', [true]],
    ['a blocked account', ok({ status: false }), 'onSuccess', [false]],
    [
      'no such account',
      new Rejection({ status: 404, data: { status: 404, message: 'No' } }),
      'onError',
      [404, false],
    ],
    ['a refusal', new Rejection(failed(403, 'Forbidden')), 'onError', [undefined, false]],
    ['a server failure', new Rejection(failed(500, 'Internal')), 'onError', [undefined, true]],
    ['no reply', new Rejection(noReplyFailure()), 'onError', [undefined, true]],
  ])('%s', async (_case, answer, callback, values) => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    // The plus sign is there on purpose: left as it is in an address, it may be read as a blank
    // and name another account.
    const email = 'a+b@example.com';
    const { saga, sent } = run(loginVerifyWorker, LoginVerify(email, onSuccess, onError), {
      language: 'ar',
      replies: { [VERIFY_LOGIN('ar', email)]: answer },
    });
    await saga.run();
    // Both the language and the encoding are checked: '+' becomes %2B and '@' becomes %40.
    expect(sent[0]!.url).toMatch(/ar\/rest\/v1\/user\/get-status\/a%2Bb%40example\.com$/);
    const called = callback === 'onSuccess' ? onSuccess : onError;
    expect(called).toHaveBeenCalledWith(...values);
    // The screen waits for one answer, so the other callback has to stay silent.
    expect(callback === 'onSuccess' ? onError : onSuccess).not.toHaveBeenCalled();
  });
});

describe('the e-mail availability check', () => {
  it('hands the answer on with the JSON content type, and a failure to onError', async () => {
    const onSuccess = jest.fn();
    const { saga } = run(checkEmailWorker, fetchEmailValid('layla@example.com', onSuccess), {
      replies: { [CHECK_EMAIL_AVAILABLE()]: ok(false) },
    });
    const { effects } = await saga.run();
    // The body false is a valid answer. A worker that tested the body for truth would lose it or
    // report a failure.
    expect(onSuccess).toHaveBeenCalledWith(false);
    // The call effect is searched because the header is among its arguments, which the sent
    // entries compared elsewhere do not show.
    const sentCall = effects.call!.find((effect) => effect.payload.fn === request)!;
    expect(sentCall.payload.args).toEqual([
      CHECK_EMAIL_AVAILABLE(),
      'POST',
      { customerEmail: 'layla@example.com' },
      { 'Content-Type': 'application/json; charset=utf-8' },
    ]);

    const onError = jest.fn();
    const failure = failed(500);
    await run(checkEmailWorker, fetchEmailValid('x@y.co', onSuccess, onError), {
      replies: { [CHECK_EMAIL_AVAILABLE()]: new Rejection(failure) },
    }).saga.run();
    // The failure is handed on whole, unlike in the sign-in worker, which passes a text and a
    // flag.
    expect(onError).toHaveBeenCalledWith(failure);
  });
});

describe('the token renewal', () => {
  // An empty world has no e-mail to renew for. Neither callback runs in that case, so a caller
  // must not wait for one before it goes on.
  it('does nothing while nobody is signed in', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const { saga, sent } = run(generateTokenWorker, generateToken({ onSuccess, onError }), {});
    await saga.run();
    expect(sent).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('asks with the current token and stores the new one; a failure keeps the old one', async () => {
    const onSuccess = jest.fn();
    const { saga, sent, log } = run(generateTokenWorker, generateToken({ onSuccess }), {
      login: { email: 'layla@example.com' },
      replies: { [REGISTER_EMAIL()]: ok('fresh-token') },
    });
    const { effects } = await saga.run();
    // The request goes through requestWithToken: the current token vouches for the new one, so a
    // renewal has to happen while the old one is still accepted.
    expect(sent).toEqual([
      {
        fn: 'requestWithToken',
        url: REGISTER_EMAIL(),
        method: 'POST',
        body: { customerEmail: 'layla@example.com' },
      },
    ]);
    expect(effects.put![0]!.payload.action).toEqual({
      type: L.GENERATE_TOKEN_SUCCESS,
      payload: { userToken: 'fresh-token' },
    });
    // The callback gets no value; the new token is to be read from the store, where it was put
    // just before.
    expect(onSuccess).toHaveBeenCalledWith();
    expect(log).toContain(L.GENERATE_TOKEN_SUCCESS);

    const onError = jest.fn();
    const refused = run(generateTokenWorker, generateToken({ onError }), {
      login: { email: 'layla@example.com' },
      replies: { [REGISTER_EMAIL()]: new Rejection(failed(401)) },
    });
    await refused.saga.run();
    // Here onError comes without a reason, so the caller learns only that the old token stays.
    expect(onError).toHaveBeenCalledWith();
    expect(refused.log).not.toContain(L.GENERATE_TOKEN_SUCCESS);
  });
});

describe('the guest cart merge', () => {
  it('hands the whole reply on; a refusal only ends the overlay', async () => {
    const onSuccess = jest.fn();
    const reply = ok(3002);
    const { saga, sent } = run(cartMergeWorker, cartMerge({ customerId: 101, guestCartId: 31, onSuccess }), {
      replies: { [GUEST_CART_MERGE(101, 31)]: reply },
    });
    await saga.run();
    expect(sent[0]).toMatchObject({ fn: 'requestWithToken', method: 'PUT', url: GUEST_CART_MERGE(101, 31) });
    // The callback receives the whole response, not just its body as in the other workers, so a
    // caller has to unwrap the value 3002 itself.
    expect(onSuccess).toHaveBeenCalledWith(reply.response);

    // A separate onSuccess for the second run, since the first one has already been called and
    // could not show silence.
    const onError = jest.fn();
    const refusedSuccess = jest.fn();
    const refused = run(
      cartMergeWorker,
      cartMerge({ customerId: 101, guestCartId: 31, onSuccess: refusedSuccess, onError }),
      { replies: { [GUEST_CART_MERGE(101, 31)]: new Rejection(failed(404)) } },
    );
    const { effects } = await refused.saga.run();
    // Switching the loading state off is all that follows a refusal. It has to happen here because
    // no callback tells the screen to do it.
    expect(effects.put!.map((effect) => effect.payload.action)).toEqual([
      { type: L.SHOWLOADING, payload: { isLoading: false } },
    ]);
    expect(refusedSuccess).not.toHaveBeenCalled();
    // Even a given onError stays unused in this worker, so a step that must follow the merge
    // cannot rely on it.
    expect(onError).not.toHaveBeenCalled();
  });
});

/**
 * One number gives a line its id, quantity and sku, which lets a test recognise it by id alone.
 * All lines share the quote id 4001, the one the applied rules and up-sell replies are registered
 * under.
 */
const line = (itemId: number) => ({
  item_id: itemId,
  quote_id: 4001,
  sku: `NVW00100${itemId}-BLK-M`,
  qty: itemId,
  stockmdc: { qty: 5 },
  itemData: { sku: `NVW00100${itemId}-BLK-M`, parent_sku: `NVW00100${itemId}` },
});
/**
 * Lines are numbered from 1 up to count, oldest first, and the totals repeat the same ids. A count
 * of 0 gives a cart that exists but is empty, which is not the same as a reply without a cart.
 */
const mergedCart = (count: number) => {
  const items = Array.from({ length: count }, (_, index) => line(index + 1));
  return {
    cart: { items, cartTotal: { subtotal: 10, items: items.map((entry) => ({ item_id: entry.item_id })) } },
  };
};
const CUSTOMER = { id: 101, email: 'layla@example.com', addresses: [] };

/** A merged-cart load's replies; the promotion-label query is answered whatever it asks. */
function mergedReplies(
  cartUrl: string,
  cart: unknown,
  extra: Record<string, unknown> = {},
): World['replies'] {
  // A full set of good replies; extra is spread last, so a test can turn one of them into a
  // failure and keep the rest.
  const replies: Record<string, unknown> = {
    [USER_DETAILS()]: ok(CUSTOMER),
    [cartUrl]: ok(cart),
    [GET_APPLIED_RULES(4001)]: ok({}),
    [GET_BAG_UP_SELL(4001)]: ok([]),
    [GET_PROMOTION_ALL()]: ok([]),
    ...extra,
  };
  // The label address carries a query that depends on the cart, so it cannot be listed beforehand.
  // Any key that begins with the bare address gets empty labels, unless a reply is registered for
  // exactly that key.
  return new Proxy(replies, {
    get: (target, key: string) =>
      key.startsWith(GET_PROMOTIONS('')) && target[key] === undefined ? ok({ cart_labels: {} }) : target[key],
  }) as World['replies'];
}

describe('the merged-cart loads', () => {
  it('on the way to checkout: the customer first, then the joined cart stored as the shopper’s, newest first', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const url = AGRREGATOR_CART_SECURE_CHECKOUT();
    const { saga, sent } = run(
      newSecureCheckoutWorker,
      newSecureCheckout({ guestCartId: 31, onSuccess, onError }),
      {
        replies: mergedReplies(url, mergedCart(3)),
      },
    );
    const { effects, storeState } = await saga.run();
    // Only the first two requests have a fixed order; the promotion and rule reads that follow are
    // left open. The customer is read before the join, and the guest cart goes along as cart_id.
    expect(sent.slice(0, 2).map(({ fn, method, url: address, body }) => [fn, method, address, body])).toEqual(
      [
        ['requestWithToken', 'GET', USER_DETAILS(), undefined],
        ['requestWithToken', 'POST', url, { cart_id: 31 }],
      ],
    );
    const types = effects.put!.map((effect) => effect.payload.action.type);
    // The user record is stored before the cart, so whoever reacts to the new cart already finds
    // its customer.
    expect(types.slice(0, 2)).toEqual([MyAccounts.LOAD_USER_INFO_DATA, CartActionTypes.SET_CART_DATA]);
    // The load shares its aim with an ordinary bag load but skips that one's start action and its
    // carousel data.
    expect(types).not.toContain(CartActionTypes.INIT_REQUEST);
    expect(types).not.toContain(CartActionTypes.DY_CAROUSAL_DATA);
    // The server's order 1, 2, 3 is turned round. The raw items and the prepared cartItems must be
    // turned together, or a position in one would point at another line in the other.
    expect(storeState.CartReducer.items.map((entry: { item_id: number }) => entry.item_id)).toEqual([
      3, 2, 1,
    ]);
    expect(storeState.CartReducer.cartItems.map((entry: { item_id: number }) => entry.item_id)).toEqual([
      3, 2, 1,
    ]);
    // Index 1 is the SET_CART_DATA put checked above. The joined cart belongs to the account, even
    // though it was asked for with a guest cart id.
    expect(effects.put![1]!.payload.action.payload.isGuest).toBe(false);
    expect(onSuccess).toHaveBeenCalledWith(true);
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['the checkout’s', newSecureCheckoutWorker, newSecureCheckout, AGRREGATOR_CART_SECURE_CHECKOUT()],
    ['the Profile tab’s', newCartMergeWorker, newCartMerge, GUEST_CART_MERGE_AGGREGATOR()],
  ])('%s joined cart is marked as read for the signed-in shopper', async (_case, worker, create, url) => {
    // The store starts with a mark that has no token in its first place, as left by a bag read
    // before the sign-in.
    const { saga } = run(worker, create({ guestCartId: 31 }), {
      login: { email: 'layla@example.com' },
      cart: { heldFor: JSON.stringify(['', '', 'en']) },
      replies: mergedReplies(url, mergedCart(2)),
    });
    const { storeState } = await saga.run();
    // The mark now names the shopper's token and keeps the language. With the old mark left in
    // place, the joined cart would still count as read for the guest.
    expect(storeState.CartReducer.heldFor).toBe(JSON.stringify(['shopper-token', '', 'en']));
  });

  it('without a guest cart the secure-checkout call goes with an empty body', async () => {
    const url = AGRREGATOR_CART_SECURE_CHECKOUT();
    const { saga, sent } = run(newSecureCheckoutWorker, newSecureCheckout({ guestCartId: '' }), {
      replies: mergedReplies(url, mergedCart(1)),
    });
    await saga.run();
    // The second request is the cart call, after the customer read. The key cart_id is left out
    // altogether, not sent with an empty value.
    expect(sent[1]!.body).toEqual({});
  });

  it('from the Profile tab: the sync aggregator with the guest cart, no customer read', async () => {
    const url = GUEST_CART_MERGE_AGGREGATOR();
    const { saga, sent } = run(newCartMergeWorker, newCartMerge({ guestCartId: 31 }), {
      replies: mergedReplies(url, mergedCart(1)),
    });
    await saga.run();
    // The double slash is part of the address as it is built, and tidying it up would fail this
    // line.
    expect(url).toContain('//rest/V1/cart/sync/Agrregator');
    expect(sent[0]).toMatchObject({ fn: 'requestWithToken', method: 'POST', url, body: { cart_id: 31 } });
    // This path leaves the customer out, which is the main difference from the checkout load
    // tested above.
    expect(sent.map((entry) => entry.url)).not.toContain(USER_DETAILS());
  });

  it('an empty joined cart empties the bag and skips the commerce cart and up-sell reads', async () => {
    const url = GUEST_CART_MERGE_AGGREGATOR();
    const { saga, sent } = run(newCartMergeWorker, newCartMerge({ guestCartId: 31 }), {
      replies: mergedReplies(url, mergedCart(0)),
    });
    const { effects } = await saga.run();
    // An empty cart is cleared, not stored as a cart with no lines, and that is the first action
    // dispatched.
    expect(effects.put![0]!.payload.action.type).toBe(CartActionTypes.CLEAR_CART_DATA);
    const urls = sent.map((entry) => entry.url);
    // A cart without lines has no quote id to ask with, so these two reads have nothing to refer
    // to.
    expect(urls).not.toContain(GET_APPLIED_RULES(4001));
    expect(urls).not.toContain(GET_BAG_UP_SELL(4001));
    // Only the join itself and the promotion labels go out.
    expect(urls).toEqual([url, expect.stringContaining(GET_PROMOTIONS('')), GET_PROMOTION_ALL()]);
  });

  // The last value counts the requests sent. A failed customer read stops the load after 1, before
  // the join is asked for; the other two cases fail at the join itself, as request 2.
  it.each([
    ['the customer read fails', { [USER_DETAILS()]: new Rejection(failed(401)) }, 1],
    ['the cart call fails', { [AGRREGATOR_CART_SECURE_CHECKOUT()]: new Rejection(noReplyFailure()) }, 2],
    ['the reply has no cart', { [AGRREGATOR_CART_SECURE_CHECKOUT()]: ok({ message: 'later' }) }, 2],
  ])(
    'when %s the screen still hears onSuccess(true) only, and the bag is left alone',
    async (_case, extra, calls) => {
      const onSuccess = jest.fn();
      const onError = jest.fn();
      const url = AGRREGATOR_CART_SECURE_CHECKOUT();
      const { saga, sent, log } = run(
        newSecureCheckoutWorker,
        newSecureCheckout({ guestCartId: 31, onSuccess, onError }),
        {
          replies: mergedReplies(url, mergedCart(2), extra),
        },
      );
      await saga.run();
      expect(sent).toHaveLength(calls);
      expect(onSuccess).toHaveBeenCalledTimes(1);
      // The value true means that the load has ended, not that the carts were joined. The screen
      // moves on after a failed join, and a caller that needs to know has to look at the bag.
      expect(onSuccess).toHaveBeenCalledWith(true);
      expect(onError).not.toHaveBeenCalled();
      // The bag keeps what it held, and no error is stored either, so the bag does not turn into
      // an error page over a join the shopper did not ask for by name.
      expect(log).not.toContain(CartActionTypes.SET_CART_DATA);
      expect(log).not.toContain(CartActionTypes.FETCH_CART_API_ERROR);
    },
  );

  it('a failed read of every promotion reaches onError before onSuccess(true)', async () => {
    const order: string[] = [];
    const failure = failed(500);
    const url = GUEST_CART_MERGE_AGGREGATOR();
    const { saga } = run(
      newCartMergeWorker,
      newCartMerge({
        guestCartId: 31,
        onSuccess: () => order.push('onSuccess'),
        // The comparison by identity shows that the very failure object arrives; another value
        // would be logged as 'onError?' and fail the check below.
        onError: (given: unknown) => order.push(given === failure ? 'onError' : 'onError?'),
      }),
      { replies: mergedReplies(url, mergedCart(1), { [GET_PROMOTION_ALL()]: new Rejection(failure) }) },
    );
    await saga.run();
    // In this one case both callbacks run. The cart was joined and only a side read failed, so
    // onError is a notice here, not the end, and onSuccess still closes the load.
    expect(order).toEqual(['onError', 'onSuccess']);
  });
});

describe('the cart load that ends a sign-in', () => {
  it('is not cancelled by a bag refresh of another screen: its callback always comes', async () => {
    // Used below as both onSuccess and onError, so whichever way the sign-in load ends, the
    // callback shows it.
    const signedIn = jest.fn();
    const refreshed = jest.fn();
    const world: World = {
      login: { email: 'layla@example.com' },
      replies: {
        [AGRREGATOR_CART()]: ok({ items: [], cartTotal: {} }),
        [GET_PROMOTIONS('')]: ok({ cart_labels: {} }),
        [GET_PROMOTION_ALL()]: ok([]),
      },
    };
    const sent: SentRequest[] = [];
    const { reducer, initial } = worldReducer(world);
    // Looks a watcher up by name and makes it a running saga with its real policy, which running
    // the worker alone would leave out.
    const watcherOf = (entries: typeof authWatchers, name: string) =>
      watcherSaga(entries.find((entry) => entry.name === name)!);
    // Both watchers are forked under one parent, so each sees every dispatched action, as in the
    // app's store.
    function* bothWatchers() {
      yield all([
        fork(watcherOf(bagWatchers, 'fetchCartDataWatcher')),
        fork(watcherOf(authWatchers, 'signInCartLoadWatcher')),
      ]);
    }
    // Each reply takes 30 ms and the refresh is dispatched after 5 ms, while the sign-in's cart
    // request is still open. With one shared latest-only watcher the refresh would cancel that
    // load and signedIn would never be called. Watchers do not end by themselves, so silentRun
    // stops them after 300 ms without a warning; the fake clock makes these waits instant.
    await onFakeClock(300, () =>
      expectSaga(bothWatchers)
        .withReducer(reducer, initial as never)
        .provide(requestProviders(world, sent, () => new Promise((resolve) => setTimeout(resolve, 30))))
        .dispatch(signInCartLoad({ isGuest: false, onSuccess: signedIn, onError: signedIn }))
        .delay(5)
        // The account menu asks for the bag at every draw, in the middle of the sign-in's load.
        .dispatch(fetchCartData({ isGuest: false, onSuccess: refreshed }))
        .silentRun(300),
    );
    expect(signedIn).toHaveBeenCalledWith(true);
    expect(refreshed).toHaveBeenCalledWith(true);
    // Two cart requests show that the loads run apart: the refresh neither takes over the first
    // request nor is dropped because of it.
    expect(sent.filter((entry) => entry.url === AGRREGATOR_CART())).toHaveLength(2);
  });
});

describe('the watchers', () => {
  it('run only the latest action of each type, and nothing answers the checkout aggregator', () => {
    // With this policy a repeated action of one type drops the earlier run, callbacks included.
    // That is why the sign-in's cart load needs an action type of its own.
    expect(authWatchers.every((entry) => entry.policy === 'latest')).toBe(true);
    // The type is taken from the action creator, so the check follows a rename. Dispatching that
    // action starts no worker of this list, and its callbacks would not be called from here.
    expect(authWatchers.map((entry) => entry.actionType)).not.toContain(checkoutAggregator({}).type);
  });
});
