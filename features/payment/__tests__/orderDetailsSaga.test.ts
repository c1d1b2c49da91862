/*
 * Runs the order read and the purchase item posts through their real watchers, with the network
 * calls and the wait replaced by providers and the personalisation bridge by mocks. An order
 * action leads to the token read, then to the smart variable and the recommendation request, and
 * after the wait to one stored order with or without a carousel. The tests inspect the recorded
 * effects, the mocks and the caller's callbacks. The bridge mocks are shared by the whole file and
 * are set up again before each test.
 */
import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';
import { dynamic } from 'redux-saga-test-plan/providers';

import { EXPONEA_TRIGGER, ORDER_DETAILS, request, requestWithToken } from '@/core/api';
import { watcherSaga } from '@/core/store/effects';

import { onFakeClock } from '@/test/fakeClock';
import { OrderDetailsActionTypes as O } from '../actionTypes';
import { exponeaPurchaseItemTrigger, getOrderDetails } from '../actions';
import { ORDER_RECOMMENDATION_WAIT_MS, paymentWatchers, recommendationWait } from '../sagas';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
/**
 * The name has to begin with 'mock': Jest lifts jest.mock calls above the other code and lets
 * their factories refer only to outside variables named that way.
 */
const mockSmartVariable = jest.fn();
const mockRecommendations = jest.fn();
jest.mock('@/core/platform/personalisation', () => ({
  PersonalisationBridge: {
    // The arrow function reads the mock when it is called. Passing the mock itself would read the
    // constant while the factory runs, which can be before it has been assigned.
    getSmartVariable: (...args: unknown[]) => mockSmartVariable(...args),
    sendRecommendationRequest: (...args: unknown[]) => mockRecommendations(...args),
  },
}));

/**
 * The watchers are taken by position, so reordering paymentWatchers would run these tests against
 * the wrong worker.
 */
const [orderWatcher, purchaseItemWatcher] = paymentWatchers as [
  (typeof paymentWatchers)[number],
  (typeof paymentWatchers)[number],
];
const ORDER = { entity_id: 501, increment_id: '100000501' };
const RESULT = {
  item: {
    group_id: 'NVW001009',
    name: 'Shirt',
    price: '9.000',
    regular_price: '12.000',
    image_url: 'https://x/y.jpg',
    promo_label: '',
  },
};
const KUWAIT = { code: { alpha2: 'KW' } };
const state = (market: unknown = KUWAIT) => ({
  SelectionReducer: { language: 'en' },
  AppReducer: { SELECTED_MARKET_CONFIG: market },
});
const ok = (data: unknown) => ({ response: { data, status: 200, headers: {} } });
/**
 * A promise that stays pending, standing for a bridge that gives no answer. Only the end of the
 * wait can then let the worker go on.
 */
const never = () => new Promise<never>(() => undefined);
/** Lets the bridge's promise chain settle before the worker's wait ends. */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Builds the order watcher's run with a replaceable wait and read, and collects each requested
 * URL. The saga comes back unstarted, so the caller can still arrange mocks before silentRun. The
 * watcher keeps listening and does not finish by itself, so silentRun stops it after the given
 * time without a warning.
 */
function run(
  payload: Parameters<typeof getOrderDetails>[0],
  { wait = settled, read = () => Promise.resolve(ok(ORDER)) } = {},
) {
  const urls: string[] = [];
  return {
    urls,
    saga: expectSaga(watcherSaga(orderWatcher))
      .withState(state())
      .provide([
        [
          matchers.call.fn(requestWithToken),
          dynamic((effect: { args: unknown[] }) => {
            urls.push(String(effect.args[0]));
            return read();
          }),
        ],
        [matchers.call.fn(recommendationWait), dynamic(() => wait())],
      ])
      .dispatch(getOrderDetails(payload)),
  };
}

beforeEach(() => {
  // Resetting drops the implementations and the recorded calls of the test before, so a test that
  // makes the bridge fail cannot affect the next one.
  mockSmartVariable.mockReset().mockResolvedValue('104211');
  mockRecommendations.mockReset().mockResolvedValue([RESULT]);
});

describe('the order read', () => {
  it('reads the order with the token at the encoded id, then stores it with its recommendations', async () => {
    const onSuccess = jest.fn();
    const { saga, urls } = run({ orderId: '5/../6', onSuccess, onError: jest.fn() });
    const { effects } = await saga.silentRun(100);
    expect(urls).toEqual([ORDER_DETAILS('en', '5/../6')]);
    // The slashes of '5/../6' have to arrive as %2F. Left raw, they would split the id into path
    // segments and address another resource.
    expect(urls[0]).toContain('5%2F..%2F6');
    const stored = effects.put!.find((effect) => effect.payload.action.type === O.GET_ORDER_DETAILS_SUCCESS);
    // The stored payload is the order's own fields plus DYCarousel. The recommendation's group_id
    // fills both id and sku, and its regular_price becomes original_price.
    expect(stored!.payload.action.payload).toEqual({
      ...ORDER,
      DYCarousel: [
        expect.objectContaining({
          id: 'NVW001009',
          sku: 'NVW001009',
          title: 'Shirt',
          original_price: '12.000',
        }),
      ],
    });
    expect(mockSmartVariable).toHaveBeenCalledWith('ORDER_RECOMMENDATIONS', '0');
    // The first argument is the value the smart variable returned. The language 'en' and the
    // market's alpha2 code 'KW' make up 'en_KW'.
    expect(mockRecommendations).toHaveBeenCalledWith('104211', { type: 'CART', lng: 'en_KW', data: [] });
    expect(onSuccess).toHaveBeenCalledWith();
  });

  it('waits the fixed time for the recommendations', async () => {
    const { saga } = run({ orderId: 501 });
    const { effects } = await saga.silentRun(100);
    const waits = effects.call!.filter((effect) => effect.payload.fn === recommendationWait);
    // One call with one argument is expected: the wait is neither repeated nor split. The provider
    // ends it early, so the test does not take the real second.
    expect(waits.map((effect) => effect.payload.args)).toEqual([[ORDER_RECOMMENDATION_WAIT_MS]]);
    expect(ORDER_RECOMMENDATION_WAIT_MS).toBe(1000);
  });

  it.each([
    ['the bridge answers after the wait', () => mockRecommendations.mockImplementation(never)],
    ['the smart variable never answers', () => mockSmartVariable.mockImplementation(never)],
    ['the recommendations are empty', () => mockRecommendations.mockResolvedValue([])],
    ['the smart variable has no value', () => mockSmartVariable.mockResolvedValue('')],
    ['the bridge fails', () => mockRecommendations.mockRejectedValue(new Error('DY down'))],
  ])('stores the order without a carousel when %s', async (_case, arrange) => {
    // The mocks have to be rearranged before the run starts, since the worker asks the bridge
    // during it. In the first two cases the promise stays pending, so storing the order proves
    // that the wait bounds the delay. The last case proves that a rejection of the bridge does not
    // count as a failed order read.
    arrange();
    const onSuccess = jest.fn();
    const { saga } = run({ orderId: 501, onSuccess });
    const { effects } = await saga.silentRun(100);
    const stored = effects.put!.find((effect) => effect.payload.action.type === O.GET_ORDER_DETAILS_SUCCESS);
    // The payload equals the bare order, so no empty DYCarousel list may be added.
    expect(stored!.payload.action.payload).toEqual(ORDER);
    expect(onSuccess).toHaveBeenCalled();
  });

  it('asks for no recommendation request when the variable has no value', async () => {
    mockSmartVariable.mockResolvedValue('');
    await run({ orderId: 501 }).saga.silentRun(100);
    expect(mockRecommendations).not.toHaveBeenCalled();
  });

  it('reports a failed read and calls onError with the failure, without waiting', async () => {
    const failure = { status: 404, data: { message: 'No such order' } };
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const { saga } = run({ orderId: 9, onSuccess, onError }, { read: () => Promise.reject(failure) });
    const { effects } = await saga.silentRun(100);
    // Comparing the complete list of puts shows that the failure is reported once and that no
    // success follows it.
    expect(effects.put!.map((effect) => effect.payload.action)).toEqual([
      { type: O.GET_ORDER_DETAILS_FAILURE, payload: failure },
    ]);
    expect(onError).toHaveBeenCalledWith(failure);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(mockSmartVariable).not.toHaveBeenCalled();
  });

  it('answers only the second of two quick requests', async () => {
    const first = { onSuccess: jest.fn(), onError: jest.fn() };
    const second = { onSuccess: jest.fn(), onError: jest.fn() };
    // Each read takes 20 ms and the second request comes 5 ms after the first, so the first is
    // still open and gets cancelled. Neither of its callbacks may run, and only one order is
    // stored. The fake clock keeps these few milliseconds exact.
    const { effects } = await onFakeClock(200, () =>
      expectSaga(watcherSaga(orderWatcher))
        .withState(state())
        .provide([
          [
            matchers.call.fn(requestWithToken),
            dynamic(() => new Promise((resolve) => setTimeout(() => resolve(ok(ORDER)), 20))),
          ],
          [matchers.call.fn(recommendationWait), dynamic(settled)],
        ])
        .dispatch(getOrderDetails({ orderId: 1, ...first }))
        .delay(5)
        .dispatch(getOrderDetails({ orderId: 2, ...second }))
        .silentRun(200),
    );
    expect(first.onSuccess).not.toHaveBeenCalled();
    expect(first.onError).not.toHaveBeenCalled();
    expect(second.onSuccess).toHaveBeenCalledTimes(1);
    expect(
      effects.put!.filter((effect) => effect.payload.action.type === O.GET_ORDER_DETAILS_SUCCESS),
    ).toHaveLength(1);
  });

  it('ends without a carousel, and without asking, when no market is chosen', async () => {
    // A null market leaves no country code for the request, so the bridge is not asked at all. The
    // order is still stored as it came.
    const { effects } = await expectSaga(watcherSaga(orderWatcher))
      .withState(state(null))
      .provide([
        [matchers.call.fn(requestWithToken), dynamic(() => Promise.resolve(ok(ORDER)))],
        [matchers.call.fn(recommendationWait), dynamic(settled)],
      ])
      .dispatch(getOrderDetails({ orderId: 501 }))
      .silentRun(100);
    expect(mockSmartVariable).not.toHaveBeenCalled();
    const stored = effects.put!.find((effect) => effect.payload.action.type === O.GET_ORDER_DETAILS_SUCCESS);
    expect(stored!.payload.action.payload).toEqual(ORDER);
  });
});

describe('the purchase item posts', () => {
  it('posts every event of a burst unchanged, even as newer ones arrive', async () => {
    const posts: unknown[][] = [];
    let saga = expectSaga(watcherSaga(purchaseItemWatcher)).provide([
      [
        matchers.call.fn(request),
        dynamic((effect: { args: unknown[] }) => {
          posts.push(effect.args);
          // No post ever completes, so a watcher that waited for one before taking the next event
          // would send only the first of the five.
          return new Promise(() => undefined);
        }),
      ],
    ]);
    const events = [1, 2, 3, 4, 5].map((n) => ({
      event_type: 'purchase_item',
      properties: { product_id: `P${n}` },
    }));
    // The chain is reassigned with each dispatch so that all five events are queued before the run
    // starts.
    for (const data of events) saga = saga.dispatch(exponeaPurchaseItemTrigger({ data }));
    await saga.silentRun(50);
    expect(posts).toEqual(events.map((data) => [EXPONEA_TRIGGER(), 'POST', data]));
  });

  it('ignores a failed post', async () => {
    await expectSaga(watcherSaga(purchaseItemWatcher))
      .provide([[matchers.call.fn(request), dynamic(() => Promise.reject({ status: 500 }))]])
      .dispatch(exponeaPurchaseItemTrigger({ data: { event_type: 'purchase_item' } }))
      .not.put.like({ action: {} })
      .silentRun(50);
  });
});
