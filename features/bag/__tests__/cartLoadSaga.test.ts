/*
 * Runs the cart sagas against a pretend world: a reducer with a chosen state, and providers that
 * answer each request from a table by its address and record it in `sent`. The main path sends the
 * aggregate read, waits for the carousel, stores the lines, then reads rules, up-sell, labels and
 * promotions in turn. Other groups check failed loads, a second load cancelling the first,
 * emptying the cart line by line, and late replies. Order matters throughout, so many checks
 * compare whole lists of requests or actions.
 */
import type { SagaIterator } from 'redux-saga';
import { delay, fork } from 'redux-saga/effects';
import { expectSaga } from 'redux-saga-test-plan';

import {
  AGRREGATOR_CART,
  DELETE_CART,
  GET_APPLIED_RULES,
  GET_BAG_UP_SELL,
  GET_CART_TOTAL,
  GET_PROMOTION_ALL,
  GET_PROMOTIONS,
  noReplyFailure,
} from '@/core/api';
import { watcherSaga } from '@/core/store/effects';
import { deepFreeze } from '@/test/deepFreeze';

import { onFakeClock } from '@/test/fakeClock';
import { CartActionTypes as C } from '../actionTypes';
import { promotionLabelQuery } from '../rules';
import { deleteCartData, fetchCartData } from '../actions';
import { cartReducer } from '../reducer';
import {
  bagWatchers,
  CART_CAROUSEL_WAIT_MS,
  carouselWait,
  cartFollowUps,
  cartPartsOf,
  deleteCartDataWorker,
  loadCartAggregate,
} from '../sagas';
import {
  failed,
  ok,
  Rejection,
  requestProviders,
  worldReducer,
  type SentRequest,
  type World,
} from '../testing/sagaWorld';

// The native storage module doesn't exist under Jest, so the library's own in-memory mock takes
// its place.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
const mockSmartVariable = jest.fn();
const mockRecommendations = jest.fn();
jest.mock('@/core/platform/personalisation', () => ({
  PersonalisationBridge: {
    // The wrappers look the mocks up at call time, so the hoisted factory can run before the
    // constants exist.
    getSmartVariable: (...args: unknown[]) => mockSmartVariable(...args),
    sendRecommendationRequest: (...args: unknown[]) => mockRecommendations(...args),
  },
}));

const SHOPPER = { email: 'layla@example.com' };
/**
 * One recommendation as the SDK returns it; its `group_id` becomes the `sku` of the carousel
 * entry.
 */
const RESULT = {
  item: { group_id: 'NVW001009', name: 'Shirt', price: '9.000', image_url: 'https://x/y.jpg' },
};

/**
 * The item id also sets the stock, 10 plus the id, so a stock figure in the state tells which line
 * it came from. All lines share the quote id 3001.
 */
const line = (name: string, itemId: number, qty: number, price: number) => ({
  item_id: itemId,
  quote_id: 3001,
  sku: `NVW00100${name}-BLK-M`,
  qty,
  price,
  stockmdc: { qty: 10 + itemId },
  itemData: { sku: `NVW00100${name}-BLK-M`, parent_sku: `NVW00100${name}`, title: name },
});
/**
 * Quantities and prices both rise, so the subtotal of the three lines is 1 × 10 + 2 × 20 + 3 × 30
 * = 140.
 */
const A = line('1', 1, 1, 10);
const B = line('2', 2, 2, 20);
const C3 = line('3', 3, 3, 30);
/**
 * The totals carry their own line list in the same order as the items; the load has to turn both
 * round together.
 */
const totalsOf = (lines: ReturnType<typeof line>[], subtotal: number) => ({
  subtotal,
  grand_total: subtotal,
  items: lines.map((entry) => ({ item_id: entry.item_id, qty: entry.qty, price_incl_tax: entry.price })),
});
/**
 * Frozen because several tests share it and the load reverses the lines: reversing the reply in
 * place would fail here instead of spoiling the next test.
 */
const threeLines = deepFreeze({ items: [A, B, C3], cartTotal: totalsOf([A, B, C3], 140) });
/**
 * These ids must turn up in the promotion label query, which ties that request to the reply of the
 * rules read.
 */
const RULES = { extension_attributes: { applied_rule_ids: '12,15' } };
const PROMOTIONS = [{ commerce_id: '12', promo_label: 'Summer' }];

/** The replies of a healthy load of the guest cart 3001. */
const healthy = (aggregate: unknown = threeLines): World['replies'] => ({
  [AGRREGATOR_CART()]: ok(aggregate),
  [GET_APPLIED_RULES(3001)]: ok(RULES),
  [GET_BAG_UP_SELL(3001)]: ok([{ sku: 'NVW001050' }]),
  [GET_PROMOTION_ALL()]: ok(PROMOTIONS),
});

/**
 * Cart 31 in the payload and quote 3001 in the replies differ on purpose: the first belongs in the
 * request body, the second in the addresses of the later reads. `wait` replaces the carousel wait
 * when a test needs its own timing.
 */
function load(
  world: World,
  payload: Parameters<typeof fetchCartData>[0] = { cartId: 31, isGuest: true },
  wait?: () => unknown,
) {
  const sent: SentRequest[] = [];
  const { reducer, initial } = worldReducer(world);
  const replies = { ...world.replies };
  // The promotion query is the load's own: answer whatever address it builds.
  const worldWithLabels: World = {
    ...world,
    replies: new Proxy(replies, {
      // Only a label address without a prepared reply gets the empty labels, so a test can still
      // set its own. Other unknown addresses stay unanswered, as the table has them.
      get: (target, key: string) =>
        key.startsWith(GET_PROMOTIONS('')) && target[key] === undefined
          ? ok({ cart_labels: {} })
          : target[key],
    }),
  };
  // The saga reads its state through the reducer, and its actions change that state, so
  // `storeState` shows what the screen would get.
  const saga = expectSaga(loadCartAggregate, fetchCartData(payload))
    .withReducer(reducer, initial as never)
    .provide(requestProviders(worldWithLabels, sent, wait));
  return { saga, sent };
}

beforeEach(() => {
  // `mockReset` drops the implementations as well as the calls, so a test that makes the SDK throw
  // can't affect the next one. Both defaults are then set again.
  mockSmartVariable.mockReset().mockResolvedValue('104214');
  mockRecommendations.mockReset().mockResolvedValue([]);
});

describe('the cart load', () => {
  it('reads a guest cart, stores it newest line first, then reads the rest one after another', async () => {
    const onSuccess = jest.fn();
    const { saga, sent } = load({ replies: healthy() }, { cartId: 31, isGuest: true, onSuccess });
    const { storeState, effects } = await saga.run();

    // The comparison covers the whole list, so an extra request, a missing one or two swapped ones
    // all fail the test.
    expect(sent.map(({ fn, method, url }) => [fn, method, url])).toEqual([
      ['request', 'POST', AGRREGATOR_CART()],
      ['request', 'GET', GET_APPLIED_RULES(3001)],
      ['request', 'GET', GET_BAG_UP_SELL(3001)],
      ['request', 'GET', expect.stringContaining(GET_PROMOTIONS(''))],
      ['request', 'GET', GET_PROMOTION_ALL()],
    ]);
    // The cart id from the payload goes out, not the 3001 that only the reply reveals.
    expect(sent[0]!.body).toEqual({ cart_id: 31 });
    // The carousel action comes before the lines are stored, because the load waits for the
    // carousel first. The four follow-up actions come after `SET_CART_DATA`.
    expect(effects.put!.map((effect) => effect.payload.action.type)).toEqual([
      C.INIT_REQUEST,
      C.DY_CAROUSAL_DATA,
      C.SET_CART_DATA,
      C.APPLIED_RULES_SUCCESS,
      C.APPLIED_BAG_UP_SELL_DATA,
      C.PROMOTIONS_SUCCESS,
      C.PROMOTION_ALL_SUCCESS,
    ]);

    const cart = storeState.CartReducer;
    // The API lists the oldest line first. Lines and totals lines are both reversed, so the same
    // index still means the same line in both lists.
    expect(cart.items.map((entry: { item_id?: number }) => entry.item_id)).toEqual([3, 2, 1]);
    expect(cart.cartItems.map((entry: { item_id?: number }) => entry.item_id)).toEqual([3, 2, 1]);
    // `cartId` now holds the quote id of the lines. The stock of 13 is 10 + 3, that of the line
    // which came first after the reversal.
    expect(cart).toMatchObject({
      cartId: 3001,
      itemsStock: { qty: 13 },
      totalItems: 3,
      isGuest: true,
      loading: false,
    });
    expect(cart.appliedRules).toEqual(RULES);
    expect(cart.promotionsAll).toEqual(PROMOTIONS);
    expect(sent[3]!.url).toBe(
      GET_PROMOTIONS(
        'products[0][sku]=NVW001003-BLK-M&products[0][quantity]=3&products[0][price]=30&' +
          'products[1][sku]=NVW001002-BLK-M&products[1][quantity]=2&products[1][price]=20&' +
          'products[2][sku]=NVW001001-BLK-M&products[2][quantity]=1&products[2][price]=10&' +
          'cart[subtotal]=140&cart[applied_rules]=12,15',
      ),
    );
    // Only the newest line's parent sku is sent, not those of all three lines.
    expect(mockRecommendations).toHaveBeenCalledWith('104214', {
      type: 'CART',
      lng: 'en_KW',
      data: ['NVW001003'],
    });
    expect(mockSmartVariable).toHaveBeenCalledWith('CART_RECOMMENDATIONS', '0');
    expect(onSuccess).toHaveBeenCalledWith(true);
  });

  // With one line, reversing shows nothing; this checks that line and totals line are stored side
  // by side as lists of one.
  it('stores the one totals line of a one-line cart beside its line', async () => {
    const { saga } = load({ replies: healthy({ items: [A], cartTotal: totalsOf([A], 10) }) });
    const { storeState } = await saga.run();
    expect(storeState.CartReducer).toMatchObject({ cartId: 3001, items: [A], cartItems: [{ item_id: 1 }] });
  });

  it('reads a signed-in shopper’s cart with the token whatever the payload says, keeping its flag', async () => {
    const { saga, sent } = load({ login: SHOPPER, replies: healthy() }, { cartId: 31, isGuest: true });
    const { storeState } = await saga.run();
    // The login decides, not the payload: the token names the cart, so the id 31 is dropped and
    // null is sent.
    expect(sent[0]).toMatchObject({ fn: 'requestWithToken', method: 'POST', body: { cart_id: null } });
    // Only the aggregate read carries the token; the follow-up reads name the cart in their
    // address or need none.
    expect(sent.slice(1).every((entry) => entry.fn === 'request')).toBe(true);
    // The payload's guest flag is stored as given, although the request was made as a signed-in
    // shopper.
    expect(storeState.CartReducer.isGuest).toBe(true);
  });

  // Whose bag the lines are: the menu opened after a sign-in reads no bag the sign-in has just read.
  it.each([
    ['a guest', {}, JSON.stringify(['', '', 'en'])],
    ['a signed-in shopper', { login: SHOPPER }, JSON.stringify(['shopper-token', '', 'en'])],
    ['an Arabic shop', { language: 'ar' }, JSON.stringify(['', '', 'ar'])],
  ])('marks the bag it stores as read for %s, in the shop’s language', async (_case, world, key) => {
    // The state starts with a different mark, so a load that left the mark alone would fail here.
    const { saga } = load({ ...world, cart: { heldFor: 'an earlier read' }, replies: healthy() });
    const { storeState } = await saga.run();
    // The key is a JSON list with the token first and the language last; a change in either gives
    // another key.
    expect(storeState.CartReducer.heldFor).toBe(key);
  });

  it('marks an emptied bag too, and a bag emptied otherwise as nobody’s', async () => {
    // An empty bag is also an answer: without the mark, a shopper with nothing in the bag would
    // look unread after each load.
    const { saga } = load({ replies: healthy({ items: [], cartTotal: {} }) });
    const { storeState } = await saga.run();
    expect(storeState.CartReducer.heldFor).toBe(JSON.stringify(['', '', 'en']));
    // The reducer is called directly here, with a clear that comes from elsewhere and not from a
    // load. With either value of the flag, the mark goes back to ''.
    const cleared = [{ isLanguageChange: false }, { isLanguageChange: true }].map(
      (payload) => cartReducer(storeState.CartReducer, { type: C.CLEAR_CART_DATA, payload }).heldFor,
    );
    expect(cleared).toEqual(['', '']);
  });

  // The payload has no cart id, so the load takes the 77 from the guest cart state.
  it('falls back on the guest cart record’s numeric id when the payload carries none', async () => {
    const { saga, sent } = load({ guestCart: { id: 77 }, replies: healthy() }, { isGuest: true });
    await saga.run();
    expect(sent[0]!.body).toEqual({ cart_id: 77 });
  });

  it('asks nothing for a guest without a cart: the bag is emptied and the load ends in onSuccess', async () => {
    // Sent as it was, the body had no cart_id at all and the API refused it (400).
    const onSuccess = jest.fn();
    const onError = jest.fn();
    // No login is set, so the shopper is a guest even though the payload says otherwise. The slice
    // starts with a line in it, which proves that the bag is really emptied.
    const { saga, sent } = load(
      { guestCart: {}, cart: { items: [A], cartId: 3001 }, replies: healthy() },
      { cartId: undefined, isGuest: false, onSuccess, onError },
    );
    const { storeState } = await saga.run();
    expect(sent.map((entry) => entry.url)).not.toContain(AGRREGATOR_CART());
    expect(storeState.CartReducer).toMatchObject({ items: [], cartId: '', loading: false });
    // Having no cart counts as a finished load, not a failure, so callers waiting for the end go
    // on.
    expect(onSuccess).toHaveBeenCalledWith(true);
    expect(onError).not.toHaveBeenCalled();
  });

  it('clears an empty cart after the wait, skips the cart reads and still refreshes the promotions', async () => {
    const onSuccess = jest.fn();
    const { saga, sent } = load(
      { cart: { items: [A], cartId: 3001 }, replies: healthy({ items: [], cartTotal: {} }) },
      { cartId: 31, isGuest: true, onSuccess },
    );
    const { storeState, effects } = await saga.run();
    // The lines are cleared at the point where they would have been stored, and there is no action
    // for the rules or the up-sell.
    expect(effects.put!.map((effect) => effect.payload.action.type)).toEqual([
      C.INIT_REQUEST,
      C.DY_CAROUSAL_DATA,
      C.CLEAR_CART_DATA,
      C.PROMOTIONS_SUCCESS,
      C.PROMOTION_ALL_SUCCESS,
    ]);
    // Both reads that need a quote id are skipped, as no line can supply one. The label query is
    // empty because there are no products or subtotal to put in it.
    expect(sent.map((entry) => entry.url)).toEqual([
      AGRREGATOR_CART(),
      GET_PROMOTIONS(''),
      GET_PROMOTION_ALL(),
    ]);
    // The carousel is still asked for, with an empty product list.
    expect(mockRecommendations).toHaveBeenCalledWith('104214', { type: 'CART', lng: 'en_KW', data: [] });
    expect(storeState.CartReducer).toMatchObject({ items: [], cartId: '' });
    expect(onSuccess).toHaveBeenCalledWith(true);
  });

  // First row: the slice already holds rules 12,15, yet the query ends with an empty list, because
  // only this load's own reply counts. Second row: with a subtotal of 0 the whole cart part is
  // left out, so the query stops after the last product.
  it.each([
    [
      'a failed commerce read',
      { [GET_APPLIED_RULES(3001)]: new Rejection(failed(404)) },
      /cart\[applied_rules\]=$/,
    ],
    [
      'no subtotal',
      { [AGRREGATOR_CART()]: ok({ items: [A], cartTotal: totalsOf([A], 0) }) },
      /\[price\]=10&$/,
    ],
  ])('asks for the promotion labels after %s', async (_case, replies, ending) => {
    const { saga, sent } = load({ cart: { appliedRules: RULES }, replies: { ...healthy(), ...replies } });
    const { storeState } = await saga.run();
    expect(sent.find((entry) => entry.url.startsWith(GET_PROMOTIONS('')))!.url).toMatch(ending);
    // A failed read leaves its field as it was.
    expect(storeState.CartReducer.appliedRules).toEqual(RULES);
  });

  it('reports a failed all-promotions read and still finishes', async () => {
    const calls: string[] = [];
    const { saga } = load(
      { replies: { ...healthy(), [GET_PROMOTION_ALL()]: new Rejection(failed(500)) } },
      {
        cartId: 31,
        isGuest: true,
        // Both callbacks write to one list, so the test sees their order as well as their calls.
        onSuccess: (value: unknown) => calls.push(`success ${value}`),
        onError: (failure: { status: number }) => calls.push(`error ${failure.status}`),
      },
    );
    await saga.run();
    // The callbacks don't exclude each other: a failed follow-up calls `onError`, and the load
    // still ends in `onSuccess`. A caller can't take `onError` to mean that the lines weren't
    // stored.
    expect(calls).toEqual(['error 500', 'success true']);
  });
});

describe('the personalised bag carousel', () => {
  // In the first row the wait lasts 20 ms, long enough for the mocked SDK to answer. In the second
  // it ends at once, before the answer, and the carousel stays undefined.
  it.each([
    [
      'in time',
      () => new Promise((resolve) => setTimeout(resolve, 20)),
      [expect.objectContaining({ sku: 'NVW001009' })],
    ],
    ['late', () => undefined, undefined],
  ])('answered %s', async (_case, wait, carousel) => {
    mockRecommendations.mockResolvedValue([RESULT]);
    const { saga } = load({ replies: healthy() }, { cartId: 31 }, wait);
    const { effects, storeState } = await onFakeClock(250, () => saga.run());
    const dy = effects.put!.find((effect) => effect.payload.action.type === C.DY_CAROUSAL_DATA)!;
    // The action is sent in both cases, so a late answer overwrites an older carousel with
    // undefined.
    expect(dy.payload.action.payload).toEqual(carousel);
    expect(storeState.CartReducer.DYCarousel).toEqual(carousel);
  });

  it('waits the named time before the lines reach the slice', async () => {
    const { saga } = load({ replies: healthy() });
    const { effects } = await saga.run();
    // The providers answer the wait themselves, so a run says nothing about its real length. The
    // argument of the call is checked instead, and the constant below it.
    expect(effects.call!.find((effect) => effect.payload.fn === carouselWait)!.payload.args).toEqual([
      CART_CAROUSEL_WAIT_MS,
    ]);
    expect(CART_CAROUSEL_WAIT_MS).toBe(1000);
  });

  it('ends without a carousel, and without asking, when no market is chosen', async () => {
    // A null market means there is no locale such as `en_KW` to send, so even the first SDK call
    // is left out.
    const { saga } = load({ market: null, replies: healthy() });
    await saga.run();
    expect(mockSmartVariable).not.toHaveBeenCalled();
  });
});

/**
 * Builds the exact label address the load will ask for, with the lines reversed and numbered from
 * 0. Subtotal 140 and rules 12,15 are fixed, so it fits only the three-line cart.
 */
function labelsFor(lines: ReturnType<typeof line>[]) {
  const query = lines
    .slice()
    .reverse()
    .map(
      (entry, index) =>
        `products[${index}][sku]=${entry.sku}&products[${index}][quantity]=${entry.qty}&products[${index}][price]=${entry.price}&`,
    )
    .join('');
  return {
    [GET_PROMOTIONS(`${query}cart[subtotal]=140&cart[applied_rules]=12,15`)]: ok({ cart_labels: {} }),
  };
}

describe('a failed load', () => {
  // A failed load leaves the mark of the read that stored the lines.
  const stored = {
    items: [A],
    cartItems: [{ item_id: 1 }],
    cartTotal: { subtotal: 10 },
    cartId: 3001,
    heldFor: 'the read that stored the lines',
  };
  // Only the first row has a text to show; the others give an empty toast. The last three are
  // successful replies, so the failure has to be seen from the body: no `items`, a text instead of
  // an object, or null.
  it.each([
    [
      'a refusal with a message',
      new Rejection(failed(401, 'The consumer isn’t authorized')),
      'The consumer isn’t authorized',
    ],
    ['no reply at all', new Rejection(noReplyFailure()), ''],
    ['a reply without items', ok({ message: 'Maintenance' }), ''],
    ['a body that is not JSON', ok('<html>Bad gateway</html>'), ''],
    ['an empty body', ok(null), ''],
  ])(
    'on %s ends with FETCH_CART_API_ERROR and onError, keeping the stored lines',
    async (_case, reply, toast) => {
      const onSuccess = jest.fn();
      const onError = jest.fn();
      const { saga, sent } = load(
        { cart: stored, replies: { [AGRREGATOR_CART()]: reply } },
        { cartId: 31, onSuccess, onError },
      );
      // `put` sets an expectation before the run starts; the run fails if this exact action was
      // never sent.
      const { storeState } = await saga
        .put({ type: C.FETCH_CART_API_ERROR, payload: { toastMessage: toast } })
        .run();
      // The load stops at the aggregate: no rules, labels or promotions are read for a cart that
      // didn't arrive.
      expect(sent).toHaveLength(1);
      expect(onError).toHaveBeenCalledTimes(1);
      expect(onSuccess).not.toHaveBeenCalled();
      // The old lines, totals and read mark all survive, and `isCartUnread` alone tells that they
      // may be out of date.
      expect(storeState.CartReducer).toMatchObject({
        ...stored,
        loading: false,
        toastMessage: toast,
        isCartUnread: true,
      });
    },
  );

  it('a later load that reads the cart clears the mark', async () => {
    const { saga } = load({ cart: { ...stored, isCartUnread: true }, replies: healthy() }, { cartId: 31 });
    const { storeState } = await saga.run();
    expect(storeState.CartReducer.isCartUnread).toBe(false);
  });

  it('ends the same way when the personalisation SDK cannot be called', async () => {
    // A missing native module throws during the call itself instead of returning a rejected
    // promise, so a handler on the promise alone wouldn't catch it.
    mockSmartVariable.mockImplementation(() => {
      throw new Error('no native module');
    });
    const onError = jest.fn();
    const { saga, sent } = load({ cart: stored, replies: healthy() }, { cartId: 31, onError });
    const { storeState } = await saga
      .put({ type: C.FETCH_CART_API_ERROR, payload: { toastMessage: '' } })
      .run();
    // The single request shows that the cart was asked for and the follow-up reads never began.
    expect(sent).toHaveLength(1);
    expect(onError).toHaveBeenCalledWith(expect.any(Error));
    // The reply held three lines, but the error struck before they were stored, so the earlier
    // single line is still there.
    expect(storeState.CartReducer.items).toEqual([A]);
  });
});

describe('latest load wins', () => {
  // Taken from the registered watchers, so the test covers how the action is really watched and
  // not just the worker.
  const fetchCartDataWatcher = bagWatchers.find((entry) => entry.name === 'fetchCartDataWatcher')!;

  it('a second load during the wait cancels the first, whose callbacks never run', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const sent: SentRequest[] = [];
    // This test calls the providers without the `load` helper, so the label reply must be prepared
    // under its exact address.
    const world: World = { replies: { ...healthy(), ...labelsFor([A, B, C3]) } };
    const { reducer, initial } = worldReducer(world);
    // The first load starts at 0 ms and sits in its 30 ms wait when the second arrives at 5 ms. A
    // watcher doesn't end by itself, hence `silentRun`, which stops it after 400 ms without a
    // warning.
    const { effects } = await onFakeClock(400, () =>
      expectSaga(watcherSaga(fetchCartDataWatcher))
        .withReducer(reducer, initial as never)
        .provide(requestProviders(world, sent, () => new Promise((resolve) => setTimeout(resolve, 30))))
        .dispatch(fetchCartData({ cartId: 31, onSuccess: first, onError: first }))
        .delay(5)
        .dispatch(fetchCartData({ cartId: 31, onSuccess: second, onError: second }))
        .silentRun(400),
    );
    // The same mock serves as success and failure callback, so this rules out both.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(true);
    expect(effects.put!.filter((effect) => effect.payload.action.type === C.SET_CART_DATA)).toHaveLength(1);
    // Cancelling doesn't take back a request already sent: both reads went out, but only the
    // second reached the slice.
    expect(sent.filter((entry) => entry.url === AGRREGATOR_CART())).toHaveLength(2);
  });
});

describe('emptying the customer’s cart', () => {
  const totals = ok(totalsOf([A, B, C3], 140));

  // The lines to delete come from a fresh totals read, not from the slice, which is empty here.
  // Each delete waits for the one before.
  it('deletes every totals line in order with the token, then answers true', async () => {
    const onSuccess = jest.fn();
    const sent: SentRequest[] = [];
    const world: World = {
      login: SHOPPER,
      replies: {
        [GET_CART_TOTAL()]: totals,
        [DELETE_CART(1)]: ok(true),
        [DELETE_CART(2)]: ok(true),
        [DELETE_CART(3)]: ok(true),
      },
    };
    const { reducer, initial } = worldReducer(world);
    await expectSaga(deleteCartDataWorker, deleteCartData({ onSuccess }))
      .withReducer(reducer, initial as never)
      .provide(requestProviders(world, sent))
      .run();
    expect(sent.map(({ fn, method, url }) => [fn, method, url])).toEqual([
      ['requestWithToken', 'GET', GET_CART_TOTAL()],
      ['requestWithToken', 'DELETE', DELETE_CART(1)],
      ['requestWithToken', 'DELETE', DELETE_CART(2)],
      ['requestWithToken', 'DELETE', DELETE_CART(3)],
    ]);
    expect(onSuccess).toHaveBeenCalledWith(true);
  });

  it('stops at a failed delete: the later lines stay, ON_ERROR and onError tell the failure', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const sent: SentRequest[] = [];
    // The failure is a plain text here and not a reply object, so it must reach the action and the
    // callback unchanged, with an empty toast.
    const refusal = 'Something went wrong, please try again later.';
    const world: World = {
      login: SHOPPER,
      cart: { items: [A] },
      replies: {
        [GET_CART_TOTAL()]: totals,
        [DELETE_CART(1)]: ok(true),
        [DELETE_CART(2)]: new Rejection(refusal),
      },
    };
    const { reducer, initial } = worldReducer(world);
    const { storeState } = await expectSaga(deleteCartDataWorker, deleteCartData({ onSuccess, onError }))
      .withReducer(reducer, initial as never)
      .provide(requestProviders(world, sent))
      .put({ type: C.ON_ERROR, payload: { error: refusal, toastMessage: '' } })
      .run();
    expect(sent.map((entry) => entry.url)).toEqual([GET_CART_TOTAL(), DELETE_CART(1), DELETE_CART(2)]);
    expect(onError).toHaveBeenCalledWith(refusal);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(storeState.CartReducer.items).toEqual([A]);
  });
});

describe('late follow-up replies', () => {
  // Returns a function rather than a promise, so the delay starts when the request is made and not
  // when the table is built.
  const later = (ms: number, value: unknown) => () =>
    new Promise((resolve) => setTimeout(() => resolve(value), ms));
  const EMPTY_LABELS = { cart_labels: { shipping_free: false, text: 'Spend 20.000 more' } };
  const FULL_LABELS = { cart_labels: { shipping_free: true } };

  it('the reply for an older bag arriving last never overwrites the newer bag’s', async () => {
    const empty = { lines: [], totals: {}, totalsLines: [] };
    const full = cartPartsOf(threeLines)!;
    const emptyLabels = GET_PROMOTIONS(promotionLabelQuery([], {}, undefined));
    // The addresses come from the same query builder the saga uses, so each bag's reply is tied to
    // its own lines and rules.
    const fullLabels = GET_PROMOTIONS(promotionLabelQuery(full.lines, full.totals, RULES));
    const world: World = {
      replies: {
        ...healthy(),
        // The empty bag's labels are slow: they come after the full bag's.
        [emptyLabels]: later(60, ok(EMPTY_LABELS)),
        [fullLabels]: later(5, ok(FULL_LABELS)),
      },
    };
    const { reducer, initial } = worldReducer(world);
    const done = jest.fn();
    // Both runs are forked on their own, without a watcher that would cancel the first, so the
    // older one stays alive to deliver its late reply.
    function* twoBags(): SagaIterator {
      yield fork(cartFollowUps, empty, 31, { onSuccess: done });
      // The empty bag asks at about 0 ms and is answered at about 60. The full bag starts at 10
      // and has its labels at about 15, so the older reply comes last.
      yield delay(10);
      yield fork(cartFollowUps, full, 31, { onSuccess: done });
    }
    const { storeState } = await onFakeClock(300, () =>
      expectSaga(twoBags)
        .withReducer(reducer, initial as never)
        .provide(requestProviders(world, []))
        .silentRun(300),
    );
    // The full bag's labels must still stand after the older reply has come in; storing replies
    // simply as they arrive would leave the empty bag's text.
    expect((storeState as { CartReducer: { promotionsData: unknown } }).CartReducer.promotionsData).toEqual(
      FULL_LABELS,
    );
    // Both callers still hear the end of their reads.
    expect(done).toHaveBeenCalledTimes(2);
  });
});
