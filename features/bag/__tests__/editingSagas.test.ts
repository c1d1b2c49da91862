/*
 * Drives one bag watcher at a time against a scripted store and scripted replies, with no network.
 * `run` picks the watcher from the action's type, seeds the reducer from a `World`, and returns
 * the final store state, the dispatched effects and the log of requests sent. The first tests
 * check which request goes out and with which credentials, and the later ones what success,
 * failure, a throwing callback and overtaking actions do to the store and the callbacks. Each run
 * builds its own store, so nothing carries over between cases.
 */
import { expectSaga } from 'redux-saga-test-plan';

import {
  APPLY_COUPON,
  APPLY_COUPON_GUEST,
  DELETE_CART,
  DELETE_CART_GUEST,
  DELETE_COUPON,
  DELETE_COUPON_GUEST,
  GET_APPLIED_RULES,
  GET_BAG_UP_SELL,
  GET_CART_TOTAL,
  GET_COLLECT_CART,
  GET_PROMOTIONS,
  GUEST_CART_TOTAL,
  UPDATE_ITEM_QTY,
} from '@/core/api';
import { watcherSaga } from '@/core/store/effects';
import type { AnyAction } from '@/core/store/reducerKit';

import { onFakeClock } from '@/test/fakeClock';
import { CartActionTypes as C } from '../actionTypes';
import {
  applyCoupon,
  deleteCoupon,
  deleteItem,
  getCartItemsForAnalytic,
  loadAppliedRules,
  loadBagCarousel,
  loadPromotionsDetails,
  moveToFavourite,
  undoDeletedItem,
  updateQuantity,
} from '../actions';
import { bagWatchers } from '../sagas';
import {
  failed,
  ok,
  Rejection,
  requestProviders,
  worldReducer,
  type SentRequest,
  type World,
} from '../testing/sagaWorld';

// Jest lifts this call above the imports, so the storage module is already replaced when the sagas
// load it. For the same reason the factory calls `require` itself: an imported binding would not
// be ready yet.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Given as `login`, this makes a case signed in; leaving `login` undefined makes it a guest.
 */
const SHOPPER = { email: 'layla@example.com' };
const LINE = { item_id: 70001, quote_id: 3001, sku: 'NVW001000-BLK-M', qty: 1, price: 10 };
/**
 * The ids repeat those of `LINE`, since the quantity request carries them both in its path and in
 * its body.
 */
const QTY_BODY = { cart_item: { quote_id: 3001, qty: 2, item_id: 70001 } };

/**
 * The `!` only quiets the compiler: a type that no watcher serves gives undefined here, and the
 * test then breaks further on, in `watcherSaga`.
 */
const watcherOf = (actionType: string) => bagWatchers.find((entry) => entry.actionType === actionType)!;

/** Runs the watcher of the action's type over the actions, with the world's replies. */
async function run(world: World, ...actions: AnyAction[]) {
  // The providers append to this array while the saga runs, so it is complete only after the run
  // has ended.
  const sent: SentRequest[] = [];
  const { reducer, initial } = worldReducer(world);
  // Only the first action chooses the watcher, so the actions of one run must share a type, and at
  // least one is needed.
  let saga = expectSaga(watcherSaga(watcherOf(actions[0]!.type)))
    .withReducer(reducer, initial as never)
    .provide(requestProviders(world, sent));
  // Actions dispatched before the run are queued and delivered back to back once it starts, with
  // no pause for a reply between them. The overtaking test relies on this.
  for (const action of actions) saga = saga.dispatch(action);
  // The run is stopped after 250 ms, and `silentRun` leaves out the time-out warning that `run`
  // would print. A reply has to arrive within that time to show up in the result.
  const result = await saga.silentRun(250);
  return { ...result, sent };
}

/**
 * The order is title, login, action, request function, method, path, body. The test callback below
 * takes the tuple apart by position, so both must change together.
 */
type Row = [string, World['login'], AnyAction, 'request' | 'requestWithToken', string, string, unknown];

describe('bag changes and reads: path, method, body and credentials', () => {
  // Being signed in does not by itself mean a token is sent: the promotion, commerce cart, up-sell
  // and analytics rows have a login and still expect plain `request`. The quantity rows share one
  // path and payload and differ only in login, so there the login decides. In the signed-in line
  // delete the path holds item 70001 alone, and the payload's cart 31 is not used in it.
  const rows: Row[] = [
    [
      'quantity, guest',
      undefined,
      updateQuantity({ updateQty: QTY_BODY, itemId: 70001, quoteId: 3001 }),
      'request',
      'PUT',
      UPDATE_ITEM_QTY(3001, 70001),
      QTY_BODY,
    ],
    [
      'quantity, signed in',
      SHOPPER,
      updateQuantity({ updateQty: QTY_BODY, itemId: 70001, quoteId: 3001 }),
      'requestWithToken',
      'PUT',
      UPDATE_ITEM_QTY(3001, 70001),
      QTY_BODY,
    ],
    [
      'line delete, guest',
      undefined,
      deleteItem({ item: LINE, cartId: 31, isGuest: true }),
      'request',
      'DELETE',
      DELETE_CART_GUEST(31, 70001),
      undefined,
    ],
    [
      'line delete, flag absent',
      SHOPPER,
      deleteItem({ item: LINE, cartId: 31 }),
      'requestWithToken',
      'DELETE',
      DELETE_CART(70001),
      undefined,
    ],
    [
      'coupon, guest',
      undefined,
      applyCoupon({ couponCode: 'WELCOME10', isGuest: true, guestCartToken: 'masked-token' }),
      'request',
      'PUT',
      APPLY_COUPON_GUEST('masked-token', 'WELCOME10'),
      undefined,
    ],
    [
      'coupon, signed in',
      SHOPPER,
      applyCoupon({ couponCode: 'WELCOME10', isGuest: false }),
      'requestWithToken',
      'PUT',
      APPLY_COUPON('WELCOME10'),
      undefined,
    ],
    [
      'coupon removal, guest',
      undefined,
      deleteCoupon({ isGuest: true, guestCartToken: 'masked-token' }),
      'request',
      'DELETE',
      DELETE_COUPON_GUEST('masked-token'),
      undefined,
    ],
    [
      'coupon removal, signed in',
      SHOPPER,
      deleteCoupon({ isGuest: false }),
      'requestWithToken',
      'DELETE',
      DELETE_COUPON(),
      undefined,
    ],
    [
      'totals, guest',
      undefined,
      { type: C.GET_CART_TOTAL, payload: { cartId: 31, isGuest: true } },
      'request',
      'GET',
      GUEST_CART_TOTAL(31),
      undefined,
    ],
    [
      'totals, signed in',
      SHOPPER,
      { type: C.GET_CART_TOTAL, payload: { cartId: 3001, isGuest: false } },
      'requestWithToken',
      'GET',
      GET_CART_TOTAL(),
      undefined,
    ],
    [
      'promotion labels',
      SHOPPER,
      loadPromotionsDetails({ urlParams: 'products[0][sku]=A&' }),
      'request',
      'GET',
      GET_PROMOTIONS('products[0][sku]=A&'),
      undefined,
    ],
    [
      'commerce cart',
      SHOPPER,
      loadAppliedRules({ cartId: 3001 }),
      'request',
      'GET',
      GET_APPLIED_RULES(3001),
      undefined,
    ],
    [
      'up-sell',
      SHOPPER,
      loadBagCarousel({ cartId: 3001 }),
      'request',
      'GET',
      GET_BAG_UP_SELL(3001),
      undefined,
    ],
    [
      'analytics products',
      SHOPPER,
      getCartItemsForAnalytic({ skus: 'NVW001000,NVW001001' }),
      'request',
      'GET',
      GET_COLLECT_CART('en', 'NVW001000,NVW001001'),
      undefined,
    ],
  ];

  // The reply is filed under the expected path, and the whole log is compared, so a second request
  // or another path fails the case. `toEqual` treats an undefined body like a missing one.
  it.each(rows)('%s', async (_case, login, action, fn, method, url, body) => {
    const { sent } = await run({ login, replies: { [url]: ok({}) } }, action);
    expect(sent).toEqual([{ fn, method, url, body }]);
  });

  // The rows above take their expected paths from the path builders, so a changed builder would
  // change both sides there. This literal pattern fixes the real ending, including the unescaped
  // comma between the skus.
  it('asks for the English product list of two skus in one request', () => {
    expect(GET_COLLECT_CART('en', 'NVW001000,NVW001001')).toMatch(
      /\/en\/rest\/v1\/skus\/product-list\?skus=NVW001000,NVW001001$/,
    );
  });

  // These payloads name no cart and the world gives only replies, so `masked-guest-token` and cart
  // 31 must come from the state the fixture sets up. The two differ in use: coupons go by the
  // token, the line delete by the number.
  it.each([
    [
      'coupon',
      applyCoupon({ couponCode: 'SUMMER20', isGuest: true }),
      APPLY_COUPON_GUEST('masked-guest-token', 'SUMMER20'),
    ],
    ['coupon removal', deleteCoupon({ isGuest: true }), DELETE_COUPON_GUEST('masked-guest-token')],
    ['line delete', deleteItem({ item: LINE, isGuest: true }), DELETE_CART_GUEST(31, 70001)],
  ])(
    'a guest %s without a cart name in the payload uses the product page’s guest cart',
    async (_case, action, url) => {
      const { sent } = await run({ replies: { [url]: ok(true) } }, action);
      expect(sent.map((entry) => entry.url)).toEqual([url]);
    },
  );

  // Without encoding, the code `A/B?c` would add a path segment at the slash and begin a query at
  // the question mark; encoded it stays one segment, `A%2FB%3Fc`.
  it('the guest coupon removal path ends in "/", and coupon codes are encoded', () => {
    expect(DELETE_COUPON_GUEST('masked-token')).toMatch(/\/guest-carts\/masked-token\/coupons\/$/);
    expect(APPLY_COUPON('A/B?c')).toMatch(/\/coupons\/A%2FB%3Fc$/);
  });
});

describe('what the changes store and answer', () => {
  it('a deleted line is kept for the undo and answered true', async () => {
    const onSuccess = jest.fn();
    const { storeState } = await run(
      { login: SHOPPER, replies: { [DELETE_CART(70001)]: ok(true) } },
      deleteItem({ item: LINE, onSuccess }),
    );
    // What is stored is the line from the action, not the server's reply, which is just `true`. An
    // undo therefore has the full line to work with.
    expect(storeState.CartReducer.deletedItem).toEqual(LINE);
    expect(onSuccess).toHaveBeenCalledWith(true);
  });

  // The request succeeds in both rows, but the new code reaches the slice only when the action
  // carries `onSuccess`. Without it `OLD` stays, so a caller that relies on `voucherCode` has to
  // pass the callback.
  it.each([
    ['with onSuccess', jest.fn(), 'WELCOME10'],
    ['without onSuccess', undefined, 'OLD'],
  ])('a coupon applied %s', async (_case, onSuccess, stored) => {
    const { storeState } = await run(
      { login: SHOPPER, cart: { voucherCode: 'OLD' }, replies: { [APPLY_COUPON('WELCOME10')]: ok(true) } },
      applyCoupon({ couponCode: 'WELCOME10', onSuccess }),
    );
    expect(storeState.CartReducer.voucherCode).toBe(stored);
  });

  it('a coupon removal empties the stored code', async () => {
    const { storeState } = await run(
      { login: SHOPPER, cart: { voucherCode: 'WELCOME10' }, replies: { [DELETE_COUPON()]: ok(true) } },
      deleteCoupon({ onSuccess: jest.fn() }),
    );
    expect(storeState.CartReducer.voucherCode).toBe('');
  });

  it('the commerce cart goes to the slice and to onSuccess as the same record', async () => {
    const rules = { extension_attributes: { applied_rule_ids: '12' } };
    const onSuccess = jest.fn();
    const { storeState } = await run(
      { replies: { [GET_APPLIED_RULES(3001)]: ok(rules) } },
      loadAppliedRules({ cartId: 3001, onSuccess }),
    );
    expect(storeState.CartReducer.appliedRules).toEqual(rules);
    // `toBe` compares identity: the callback gets the very object the slice holds, so a receiver
    // that changed it would change the store too.
    expect(onSuccess.mock.calls[0][0]).toBe(storeState.CartReducer.appliedRules);
  });

  it('guest totals are stored with their lines in the server’s order; a failure keeps them', async () => {
    const totals = { subtotal: 30, grand_total: 30, items: [{ item_id: 1 }, { item_id: 2 }] };
    const action = { type: C.GET_CART_TOTAL, payload: { cartId: 31, isGuest: true } };
    const stored = await run({ replies: { [GUEST_CART_TOTAL(31)]: ok(totals) } }, action);
    expect(stored.storeState.CartReducer.cartTotal).toEqual(totals);
    // This run has a fresh store, so the totals are seeded through `cart` to give the 404
    // something to keep.
    const kept = await run(
      { cart: { cartTotal: totals }, replies: { [GUEST_CART_TOTAL(31)]: new Rejection(failed(404)) } },
      action,
    );
    expect(kept.storeState.CartReducer.cartTotal).toEqual(totals);
  });

  // The two actions have different types, so each gets its own run. `[[true]]` means one call with
  // `true` as its sole argument, and the empty log means no request was made.
  it('undo and move to favourites only acknowledge', async () => {
    for (const action of [
      undoDeletedItem({ item: LINE, onSuccess: jest.fn() }),
      moveToFavourite({ item: LINE, onSuccess: jest.fn() }),
    ]) {
      const { sent } = await run({}, action);
      expect(sent).toEqual([]);
      expect((action.payload.onSuccess as jest.Mock).mock.calls).toEqual([[true]]);
    }
  });
});

describe('failures', () => {
  it.each([
    [
      'quantity',
      updateQuantity({ updateQty: QTY_BODY, itemId: 70001, quoteId: 3001 }),
      UPDATE_ITEM_QTY(3001, 70001),
    ],
    ['line delete', deleteItem({ item: LINE, cartId: 31, isGuest: true }), DELETE_CART_GUEST(31, 70001)],
    ['coupon', applyCoupon({ couponCode: 'NOPE', isGuest: false }), APPLY_COUPON('NOPE')],
    ['coupon removal', deleteCoupon({ isGuest: false }), DELETE_COUPON()],
  ])(
    'a failed %s: ON_ERROR with an empty toast, onError(false), the slice untouched',
    async (_case, action, url) => {
      const refusal = failed(400, 'The coupon code "NOPE" is not valid.');
      const onSuccess = jest.fn();
      const onError = jest.fn();
      // The callbacks are added here rather than in the table, so that each case gets fresh mocks
      // and the same failure checks.
      const payload = { ...(action.payload as object), onSuccess, onError };
      const { storeState, effects } = await run(
        {
          login: SHOPPER,
          cart: { deletedItem: {}, voucherCode: 'OLD' },
          replies: { [url]: new Rejection(refusal) },
        },
        { ...action, payload },
      );
      // The list is exact and ordered: the change first announces itself with `INIT_REQUEST`, then
      // reports the refusal. The original error object travels in the action, while the screen's
      // `onError` is told only `false`.
      expect(effects.put!.map((effect) => effect.payload.action)).toEqual([
        { type: C.INIT_REQUEST },
        { type: C.ON_ERROR, payload: { error: refusal, toastMessage: '' } },
      ]);
      expect(onError).toHaveBeenCalledWith(false);
      expect(onSuccess).not.toHaveBeenCalled();
      // `loading` must be false again at the end, or the bag would stay busy after a refused
      // change.
      expect(storeState.CartReducer).toMatchObject({ deletedItem: {}, voucherCode: 'OLD', loading: false });
    },
  );

  // Unlike the changes above, these reads hand the failure itself to `onError` and leave the slice
  // alone, so the caller alone learns of it.
  it.each([
    ['promotion labels', loadPromotionsDetails({ urlParams: 'a=1' }), GET_PROMOTIONS('a=1')],
    ['commerce cart', loadAppliedRules({ cartId: 3001 }), GET_APPLIED_RULES(3001)],
    ['up-sell', loadBagCarousel({ cartId: 3001 }), GET_BAG_UP_SELL(3001)],
    ['analytics products', getCartItemsForAnalytic({ skus: 'A' }), GET_COLLECT_CART('en', 'A')],
  ])('a failed %s read passes the failure to onError and dispatches nothing', async (_case, action, url) => {
    const refusal = failed(500);
    const onError = jest.fn();
    const { effects } = await run(
      { replies: { [url]: new Rejection(refusal) } },
      { ...action, payload: { ...(action.payload as object), onError } },
    );
    // The test library leaves `put` undefined when nothing was dispatched, rather than giving an
    // empty list.
    expect(effects.put).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(refusal);
  });
});

describe('isolated workers', () => {
  // The change has succeeded on the server by the time its callback throws. Treating the throw as
  // a failure would report an error for a quantity that was in fact changed.
  it('a screen callback that throws is not taken for a failed change, and the next change still runs', async () => {
    const url = UPDATE_ITEM_QTY(3001, 70001);
    const later = jest.fn();
    const throwing = () => {
      throw new Error('screen gone');
    };
    const onError = jest.fn();
    const quick = (onSuccess: () => void) =>
      updateQuantity({ updateQty: QTY_BODY, itemId: 70001, quoteId: 3001, onSuccess, onError });
    const sent: SentRequest[] = [];
    const world: World = { replies: { [url]: ok(true) } };
    const { reducer, initial } = worldReducer(world);
    // Built by hand because `run` cannot pause between dispatches. The 10 ms let the first change
    // reach its throwing callback; dispatched back to back, the second would cancel it first and
    // nothing would throw.
    const { effects } = await expectSaga(watcherSaga(watcherOf(C.UPDATE_QUANTITY)))
      .withReducer(reducer, initial as never)
      .provide(requestProviders(world, sent))
      .dispatch(quick(throwing))
      .delay(10)
      .dispatch(quick(later))
      .silentRun(250);
    expect(effects.put!.some((effect) => effect.payload.action.type === C.ON_ERROR)).toBe(false);
    expect(onError).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledWith(true);
  });
});

describe('latest change wins', () => {
  it('two quick quantity changes: only the second one’s callbacks run', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const url = UPDATE_ITEM_QTY(3001, 70001);
    // Each request gets its own promise, settled after 20 ms, so the first change is still waiting
    // when the second arrives. The 250 ms given to the fake clock match the run's own limit.
    const slow = () => new Promise((resolve) => setTimeout(() => resolve(ok(true)), 20));
    const { sent } = await onFakeClock(250, () =>
      run(
        { replies: { [url]: slow } },
        updateQuantity({
          updateQty: QTY_BODY,
          itemId: 70001,
          quoteId: 3001,
          onSuccess: first,
          onError: first,
        }),
        updateQuantity({
          updateQty: QTY_BODY,
          itemId: 70001,
          quoteId: 3001,
          onSuccess: second,
          onError: second,
        }),
      ),
    );
    // Both requests went out: cancelling stops the first worker's callbacks but does not recall
    // its request. `first` serves as both of its callbacks, so one check rules out success and
    // error alike.
    expect(sent).toHaveLength(2);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(true);
  });

  // The match is by name, in any order, and allows further watchers, so renaming one of these
  // means changing the list too.
  it('every bag watcher keeps only the latest action', () => {
    const names = bagWatchers.filter((entry) => entry.policy === 'latest').map((entry) => entry.name);
    expect(names).toEqual(
      expect.arrayContaining([
        'fetchCartDataWatcher',
        'deleteCartDataWatcher',
        'updateQuantityWatcher',
        'getCartTotalWatcher',
        'deleteItemWatcher',
        'undoDeletedItemWatcher',
        'applyCouponWatcher',
        'deleteCouponWatcher',
        'moveToFavouriteWatcher',
        'PromotionstWatcher',
        'AppliedRulestWatcher',
        'AppliedBagUpSellWatcher',
        'CartProductsForAnalyticWatcher',
      ]),
    );
    expect(bagWatchers.some((entry) => entry.actionType === C.GET_PROMOTION_ALL)).toBe(false);
  });
});

describe('the totals read', () => {
  const HELD = { grand_total: 17, items: [{ item_id: 1 }], total_segments: [] };
  const read = { type: C.GET_CART_TOTAL, payload: { cartId: 3001, isGuest: false } };

  // A reply that arrives is not enough: it must be a record whose `grand_total` is a number. For
  // `{ items: [] }` or `'free'` the slice keeps the held 17 and sets the unread mark, just as for
  // a 500.
  it.each([
    ['a failure', new Rejection(failed(500))],
    ['an empty body', ok('')],
    ['null', ok(null)],
    ['a record without a grand total', ok({ items: [] })],
    ['a grand total that is no number', ok({ grand_total: 'free' })],
  ])('%s keeps the held totals and marks them unread', async (_case, reply) => {
    const { storeState } = await run(
      { login: SHOPPER, cart: { cartTotal: HELD }, replies: { [GET_CART_TOTAL()]: reply } },
      read,
    );
    expect(storeState.CartReducer.cartTotal).toEqual(HELD);
    expect(storeState.CartReducer.isCartTotalUnread).toBe(true);
  });

  // The store starts with the mark set, as after an earlier failed read. The total goes from 17 to
  // 19.5, and both marks must end false.
  it('a reply with its totals replaces them and clears the mark', async () => {
    const totals = { grand_total: 19.5, items: [{ item_id: 1 }], total_segments: [] };
    const { storeState } = await run(
      {
        login: SHOPPER,
        cart: { cartTotal: HELD, isCartTotalUnread: true },
        replies: { [GET_CART_TOTAL()]: ok(totals) },
      },
      read,
    );
    expect(storeState.CartReducer.cartTotal).toEqual(totals);
    expect(storeState.CartReducer.isCartTotalUnread).toBe(false);
    expect(storeState.CartReducer.isCartTotalReading).toBe(false);
  });

  it('while the reply is awaited the held totals count as being read, not as the total', async () => {
    const { storeState } = await run(
      {
        login: SHOPPER,
        cart: { cartTotal: HELD },
        replies: { [GET_CART_TOTAL()]: () => new Promise(() => undefined) },
      },
      read,
    );
    expect(storeState.CartReducer.isCartTotalReading).toBe(true);
  });

  // The reading mark has to be cleared on these paths as well as on success; otherwise the totals
  // would count as being read until some later read succeeded.
  it.each([
    ['a failure', new Rejection(failed(500))],
    ['a reply without totals', ok({})],
  ])('%s after the wait ends the reading and marks the totals unread', async (_case, reply) => {
    const { storeState } = await run(
      { login: SHOPPER, cart: { cartTotal: HELD }, replies: { [GET_CART_TOTAL()]: reply } },
      read,
    );
    expect(storeState.CartReducer.isCartTotalReading).toBe(false);
    expect(storeState.CartReducer.isCartTotalUnread).toBe(true);
  });
});
