/*
 * Runs the account sagas against stubbed replies and checks the requests sent, the order slices
 * stored and the callbacks called. Each case goes through `run`, which preloads the store, forks
 * the watchers of the dispatched types, dispatches the actions in turn and hands back the
 * requests, the action log and the final state. Replies are keyed by the address a request builder
 * gives, so a case must build the same address as the saga. The first group covers the three
 * order-list fetches, which share one slice; the second covers the details reads, each with a
 * field of its own.
 */
import { combineReducers } from 'redux';
import { expectSaga } from 'redux-saga-test-plan';
import { all, fork } from 'redux-saga/effects';

import {
  Delivery_Method,
  GET_COLLECT_CART,
  GET_DESC_ORDERS_TO_CHECK_DELIVERY_METHOD_IN_SPC,
  GET_MY_ORDERS_URL,
  GET_ORDER_PAGE,
  GET_STORE_DETAIL,
  MY_ORDER_DETAILS,
  Payment_Method,
} from '@/core/api';
import { watcherSaga } from '@/core/store/effects';
import type { AnyAction } from '@/core/store/reducerKit';
import { cartDefaults, cartReducer } from '@/features/bag/reducer';
import {
  failed,
  ok,
  Rejection,
  requestProviders,
  type SentRequest,
  type World,
} from '@/features/bag/testing/sagaWorld';

import { onFakeClock } from '@/test/fakeClock';
import { OrderPageAction } from '../../actionTypes';
import {
  fetchDeliveryMethod,
  fetchMyLastOrders,
  fetchMyOrderDetailsInfo,
  fetchMyOrders,
  fetchPaginatedMyOrders,
  fetchPaymentMethod,
  fetchStoreDetails,
} from '../../actions';
import {
  myOrderDetailsDefaults,
  myOrderDetailsReducer,
  orderPageDefaults,
  orderPageReducer,
} from '../../reducer';
import { accountWatchers } from '../../sagas';
import type { OrderPageState, OrderRecord } from '../../types';

/**
 * Builds an order whose default state and status earn the "Processing" badge. `fields` is spread
 * last, so it can replace any default, the items included. For example, `order(3, 'A')` has
 * increment_id "10003" and one line named "Line A", the name expected when no title comes back.
 */
const order = (id: number, sku: string, fields: Partial<OrderRecord> = {}): OrderRecord => ({
  entity_id: id,
  increment_id: `1000${id}`,
  state: 'processing',
  status: 'sent_to_oms',
  items: [{ sku, name: `Line ${sku}` }],
  ...fields,
});

/**
 * Makes a reducer that ignores every action and holds one value. The value is the default of
 * `state`, so the slice needs no entry in the preloaded state: combineReducers passes undefined
 * and gets the value back.
 */
const keep =
  <T>(value: T) =>
  (state: T = value) =>
    state;

/**
 * `held` is laid over the order page defaults, so a case names only the fields it cares about.
 */
type Run = { held?: Partial<OrderPageState>; language?: string; replies: World['replies'] };

/** Runs the account watcher of each action's type over a store of the order slices. */
async function run({ held, language = 'en', replies }: Run, ...actions: AnyAction[]) {
  const sent: SentRequest[] = [];
  const log: string[] = [];
  const slices = combineReducers({
    OrderPageReducer: orderPageReducer,
    MyOrderDetailsReducer: myOrderDetailsReducer,
    CartReducer: cartReducer,
    SelectionReducer: keep({ language }),
  });
  const reducer = (state: unknown, action: AnyAction) => {
    // Types starting with "@@" are internal to the Redux libraries; leaving them out lets a case
    // compare the log with an exact list.
    if (!action.type.startsWith('@@')) log.push(action.type);
    return slices(state as never, action);
  };
  const types = [...new Set(actions.map((action) => action.type))];
  // Only the watchers of the dispatched types run. An action type missing from `accountWatchers`
  // would start nothing, and the case would fail on its callbacks or requests.
  const watchers = accountWatchers.filter((entry) => types.includes(entry.actionType));
  // Forks do not block, so all the watchers are listening side by side; the root saga stays alive
  // as long as one of them does.
  let saga = expectSaga(function* watchersOfTheRun() {
    yield all(watchers.map((entry) => fork(watcherSaga(entry))));
  })
    .withReducer(
      reducer as never,
      {
        OrderPageReducer: { ...orderPageDefaults(), ...held },
        MyOrderDetailsReducer: myOrderDetailsDefaults(),
        CartReducer: { ...cartDefaults(), toastMessage: 'earlier', error: 'earlier' },
      } as never,
    )
    .provide(requestProviders({ replies }, sent));
  // Actions dispatched before the run starts are queued and delivered in this order, which the
  // "only the latest" cases depend on.
  for (const action of actions) saga = saga.dispatch(action);
  // Ends the run after 150 ms without the timeout warning that watchers still listening would
  // cause. A reply that takes longer than this is never seen.
  const result = await saga.silentRun(150);
  return { sent, log, state: result.storeState as ReturnType<typeof slices> };
}

// The page builder writes a development line per address; it is not what these tests read.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * `total` is separate from the item count because a page can be part of a longer history, such as
 * 3 orders out of 23.
 */
const search = (items: OrderRecord[], total = items.length) => ok({ items, total_count: total });

describe('the order history page fetch', () => {
  it('asks for the page with the token, titles by position in the UI language, and replaces the list on page 1', async () => {
    // The three orders also test the order of the badge rows. Order 2 has a canceled state, but
    // its status collected_by_customer matches an earlier row, so it counts as "Collected".
    const onSuccess = jest.fn();
    const orders = [
      order(3, 'A', { status: 'delivered' }),
      order(2, 'A', { state: 'canceled', status: 'collected_by_customer' }),
      order(1, 'B', { state: 'new', status: 'pending' }),
    ];
    const { sent, state } = await run(
      {
        language: 'ar',
        held: { orders: [order(9, 'Z')], statusFilterOptions: ['old'] },
        replies: {
          [GET_MY_ORDERS_URL(7, 10, 1)]: search(orders, 23),
          // Titles follow positions, not skus; the third order has no record and keeps its line's name.
          [GET_COLLECT_CART('ar', 'A,A,B')]: ok([
            { sku: 'A', title: 'First' },
            { sku: 'A', title: 'Second' },
          ]),
        },
      },
      fetchPaginatedMyOrders({ customer_id: 7, pageSize: 10, currentPage: 1, onSuccess }),
    );
    // The skus go into the titles address in order and with repeats ("A,A,B"); dropping the second
    // A would shift the positions by which titles are matched.
    expect(sent.map(({ fn, url }) => [fn, url])).toEqual([
      ['requestWithToken', GET_MY_ORDERS_URL(7, 10, 1)],
      ['request', GET_COLLECT_CART('ar', 'A,A,B')],
    ]);
    // The total is the one the search reports, not the three orders that came with it.
    expect(state.OrderPageReducer).toMatchObject({ loading: false, totalOrders: 23 });
    expect(state.OrderPageReducer.orders.map((entry) => [entry.entity_id, entry.name])).toEqual([
      [3, 'First'],
      [2, 'Second'],
      [1, 'Line B'],
    ]);
    // A processing order delivered is filed under its badge, "Delivered"; the new, pending order has no label.
    expect(state.OrderPageReducer.statusFilterOptions).toEqual(['All orders', 'Delivered', 'Collected']);
    // A page with orders answers plain true; the orders themselves are read from the slice.
    expect(onSuccess).toHaveBeenCalledWith(true);
  });

  it('appends a later page and its labels without a new "All orders"', async () => {
    const { state } = await run(
      {
        held: { orders: [order(9, 'Z')], statusFilterOptions: ['All orders', 'Processing'], totalOrders: 11 },
        replies: {
          [GET_MY_ORDERS_URL(7, 10, 2)]: search([order(1, 'B', { status: 'dispatched', state: 'x' })], 11),
          [GET_COLLECT_CART('en', 'B')]: ok([]),
        },
      },
      fetchPaginatedMyOrders({ customer_id: 7, pageSize: 10, currentPage: 2 }),
    );
    // The held order stays in front and the new page follows it.
    expect(state.OrderPageReducer.orders.map((entry) => entry.entity_id)).toEqual([9, 1]);
    expect(state.OrderPageReducer.statusFilterOptions).toEqual(['All orders', 'Processing', 'Dispatched']);
  });

  // The empty answers are the reverse of the filled ones for two of these fetches: a page gives []
  // here but true when it has orders, while the all-orders fetch gives true here but a record when
  // it has some.
  it.each([
    ['a page', fetchPaginatedMyOrders, GET_MY_ORDERS_URL(7, 10, 1), []],
    ['the latest order', fetchMyLastOrders, GET_DESC_ORDERS_TO_CHECK_DELIVERY_METHOD_IN_SPC(7), []],
    ['all orders', fetchMyOrders, GET_ORDER_PAGE(7), true],
  ] as const)(
    '%s of a customer without orders answers %p, asks no titles and keeps the slice',
    async (_case, creator, url, answer) => {
      const onSuccess = jest.fn();
      const held = { orders: [order(9, 'Z')], totalOrders: 1 };
      const { sent, state } = await run(
        { held, replies: { [url]: search([], 0) } },
        creator({ customer_id: 7, pageSize: 10, currentPage: 1, onSuccess }),
      );
      expect(sent).toHaveLength(1);
      expect(onSuccess).toHaveBeenCalledWith(answer);
      // Even the total stays at the held 1, although the search reported 0.
      expect(state.OrderPageReducer).toMatchObject(held);
    },
  );

  it('the latest-order fetch after page 1 appends: the newest order stands twice, the total is that search’s', async () => {
    const onSuccess = jest.fn();
    const newest = order(3, 'A');
    const { state } = await run(
      {
        held: { orders: [newest, order(2, 'B')], totalOrders: 2, statusFilterOptions: ['All orders'] },
        replies: {
          [GET_DESC_ORDERS_TO_CHECK_DELIVERY_METHOD_IN_SPC(7)]: search([newest], 2),
          [GET_COLLECT_CART('en', 'A')]: ok([{ title: 'Coat' }]),
        },
      },
      fetchMyLastOrders({ customer_id: 7, onSuccess }),
    );
    // Held [3, 2] plus the fetched [3] gives [3, 2, 3]. Three displayed orders against a total of
    // 2 is the case in which `nextPage` stops asking for more.
    expect(state.OrderPageReducer.orders.map((entry) => entry.entity_id)).toEqual([3, 2, 3]);
    expect(state.OrderPageReducer.statusFilterOptions).toEqual(['All orders', 'Processing']);
    // The callback gets only the orders of this search, with their titles filled in, not the whole
    // list from the slice.
    expect(onSuccess).toHaveBeenCalledWith([{ ...newest, name: 'Coat' }]);
  });

  it('the all-orders fetch hands over the stored record without a page', async () => {
    const onSuccess = jest.fn();
    await run(
      {
        replies: {
          [GET_ORDER_PAGE(7)]: search([order(1, 'A', { coupon_code: 'WELCOME' })], 1),
          [GET_COLLECT_CART('en', 'A')]: ok([{ title: 'Coat' }]),
        },
      },
      fetchMyOrders({ customer_id: 7, onSuccess }),
    );
    const record = onSuccess.mock.calls[0]![0];
    // Unlike page 1 of the history, the labels come without a leading "All orders".
    expect(record).toEqual({
      totalOrders: 1,
      orders: [expect.objectContaining({ coupon_code: 'WELCOME', name: 'Coat' })],
      statusFilterOptions: ['Processing'],
    });
    // `toEqual` treats a key holding undefined as absent, so the missing key needs a check of its
    // own.
    expect('currentPage' in record).toBe(false);
  });

  // In the second case the search succeeds and only the titles fail, which shows that orders are
  // not stored before their titles are in.
  it.each([
    ['the order search', { [GET_MY_ORDERS_URL(7, 10, 1)]: new Rejection(failed(401)) }],
    [
      'the titles request',
      {
        [GET_MY_ORDERS_URL(7, 10, 1)]: search([order(1, 'A')]),
        [GET_COLLECT_CART('en', 'A')]: new Rejection(failed(500)),
      },
    ],
  ])(
    'a failure of %s dispatches MY_ORDERS_ON_ERROR, calls onError only, stores nothing and leaves the bag alone',
    async (_case, replies) => {
      const onSuccess = jest.fn();
      const onError = jest.fn();
      // Loading starts as true, so the false expected below can only come from the failure being
      // handled.
      const held = { orders: [order(9, 'Z')], loading: true };
      const { state, log } = await run(
        { held, replies },
        fetchPaginatedMyOrders({ customer_id: 7, pageSize: 10, currentPage: 1, onSuccess, onError }),
      );
      // The exact list shows that no storing action ran between the request and the error.
      expect(log).toEqual([OrderPageAction.FETCH_MY_ORDERS, OrderPageAction.MY_ORDERS_ON_ERROR]);
      expect(onError).toHaveBeenCalledWith(expect.objectContaining({ status: expect.any(Number) }));
      expect(onSuccess).not.toHaveBeenCalled();
      expect(state.OrderPageReducer).toMatchObject({ loading: false, orders: held.orders });
      // The order history's failure has a type of its own: the bag keeps its toast and error.
      expect(state.CartReducer).toMatchObject({ toastMessage: 'earlier', error: 'earlier' });
    },
  );

  it('runs only the latest page request: the earlier one’s callbacks never run', async () => {
    const first = jest.fn();
    const second = jest.fn();
    // The 60 ms delay fits inside the 150 ms run, so the first request would have time to answer
    // if it were still being listened to.
    const slow = () => new Promise((resolve) => setTimeout(() => resolve(search([order(1, 'A')])), 60));
    await onFakeClock(150, () =>
      run(
        {
          replies: {
            [GET_MY_ORDERS_URL(7, 10, 1)]: slow,
            [GET_MY_ORDERS_URL(7, 10, 2)]: search([order(2, 'B')]),
            [GET_COLLECT_CART('en', 'B')]: ok([]),
          },
        },
        fetchPaginatedMyOrders({ customer_id: 7, pageSize: 10, currentPage: 1, onSuccess: first }),
        fetchPaginatedMyOrders({ customer_id: 7, pageSize: 10, currentPage: 2, onSuccess: second }),
      ),
    );
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(true);
  });
});

describe('the order details fetches', () => {
  it('store each whole reply in its field, then call onSuccess (the delivery methods with the reply)', async () => {
    // One list shared by the four callbacks records their order as well as their arguments.
    const calls: unknown[][] = [];
    const record =
      (label: string) =>
      (...args: unknown[]) =>
        calls.push([label, ...args]);
    const stores = ok({ items: [{ store_code: 'KW-1', store_name: 'Avenues' }] });
    const { sent, state } = await run(
      {
        replies: {
          [MY_ORDER_DETAILS(501)]: ok(order(501, 'A')),
          [Delivery_Method()]: ok([{ codes: { code: 'home' }, cart_description: 'Soon' }]),
          [Payment_Method()]: ok([{ code: 'cashondelivery', name: 'Cash' }]),
          [GET_STORE_DETAIL('KW-1')]: stores,
        },
      },
      fetchMyOrderDetailsInfo({ entity_id: 501, onSuccess: record('order') }),
      fetchDeliveryMethod({ onSuccess: record('delivery') }),
      fetchPaymentMethod({ onSuccess: record('payment') }),
      fetchStoreDetails({ store_code: 'KW-1', onSuccess: record('store') }),
    );
    // Only the order itself is read with the shopper's token; the methods and the store go out as
    // plain requests.
    expect(sent.find((entry) => entry.url === MY_ORDER_DETAILS(501))!.fn).toBe('requestWithToken');
    expect(
      sent.filter((entry) => entry.url !== MY_ORDER_DETAILS(501)).every((entry) => entry.fn === 'request'),
    ).toBe(true);
    expect(state.MyOrderDetailsReducer.MyOrderDetails!.data!.entity_id).toBe(501);
    expect(state.MyOrderDetailsReducer.PaymentMethod!.data).toEqual([
      { code: 'cashondelivery', name: 'Cash' },
    ]);
    expect(state.MyOrderDetailsReducer.StoreDetails).toEqual(stores.response);
    // The entries follow the order of dispatch. A one-element entry means the callback had no
    // arguments, since even an undefined one would lengthen the array.
    expect(calls).toEqual([
      ['order'],
      [
        'delivery',
        expect.objectContaining({ data: [{ codes: { code: 'home' }, cart_description: 'Soon' }] }),
      ],
      ['payment'],
      ['store'],
    ]);
  });

  // The two reads fail together, but only the order read is given an onError, so a single call is
  // expected. The payment read must get through its failure without one.
  it('a failed read stores nothing, keeps the held reply and tells only an onError that was given', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const { state, log } = await run(
      {
        replies: {
          [MY_ORDER_DETAILS(9)]: new Rejection(failed(404)),
          [Payment_Method()]: new Rejection(failed(500)),
        },
      },
      fetchMyOrderDetailsInfo({ entity_id: 9, onSuccess, onError }),
      fetchPaymentMethod({ onSuccess }),
    );
    expect(log.filter((type) => type.startsWith('LOAD_'))).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(state.MyOrderDetailsReducer.MyOrderDetails).toBeUndefined();
  });

  it('keeps only the latest store read of a burst', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const slow = () =>
      new Promise((resolve) => setTimeout(() => resolve(ok({ items: [{ store_code: 'A' }] })), 60));
    const { state } = await onFakeClock(150, () =>
      run(
        { replies: { [GET_STORE_DETAIL('A')]: slow, [GET_STORE_DETAIL('B')]: ok({ items: [] }) } },
        fetchStoreDetails({ store_code: 'A', onSuccess: first }),
        fetchStoreDetails({ store_code: 'B', onSuccess: second }),
      ),
    );
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // Store B's empty list tells the two replies apart: had the slow reply for A been stored at 60
    // ms, its item would be here instead.
    expect(state.MyOrderDetailsReducer.StoreDetails!.data).toEqual({ items: [] });
  });
});
