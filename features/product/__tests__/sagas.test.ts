/*
 * Runs the product sagas against canned selectors, network replies and personalisation answers,
 * then checks the requests sent, the actions put and the callbacks made. A test describes its
 * situation as a partial World, and providers turns that into answers for the effects, so no store
 * or network is needed. productFetch wraps this for the product worker, while the cart,
 * linked-product and event workers are started directly. putTypes and requested reduce the
 * recorded effects to plain lists for comparison. The SDK mocks are shared by the whole file and
 * get their normal answers back before each test.
 */
import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';
import { throwError } from 'redux-saga-test-plan/providers';

import {
  CART_OPTION_ID,
  CREATE_CARD_ID,
  CREATE_GUEST_CARD_ID_TOKEN,
  EXPONEA_TRIGGER,
  GET_GUEST_CART,
  noReplyFailure,
  PRODUCT_DETAIL,
  readFailureOf,
  request,
  requestWithToken,
} from '@/core/api';
import { selectMarketConfig } from '@/core/config/selectors';
import {
  selectAddCartId,
  selectGuestUserCartIdToken,
  selectLoginDetails,
  selectSelectedLanguage,
  selectUserToken,
} from '@/entities/selectors';
import { fetchCreateCart, LoginAction } from '@/features/auth';

import { PDPActionTypes as P } from '../actionTypes';
import { exponeaTrigger, fetchCrossUpSell, fetchProductDetails } from '../actions';
import { pdpDefaults, pdpReducer } from '../reducer';
import { settleWithin } from '../recommendation';
import {
  chooseCartId,
  exponeaTriggerWorker,
  fetchCrossUpSellWorker,
  fetchCartOptionIdWorker,
  fetchGuestCartIdWorker,
  fetchLoggedInCartIdWorker,
  fetchProductDetailsWorker,
  PRODUCT_SETTLE_MS,
  productWatchers,
} from '../sagas';

// The storage package needs a native module that does not exist under Jest, so its own mock is
// used. Jest hoists this call above the imports, which lets it take effect before they load.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
const mockSmartVariable = jest.fn();
const mockRecommendations = jest.fn();
jest.mock('@/core/platform/personalisation', () => ({
  PersonalisationBridge: {
    // The wrapper looks the mock up at call time. The hoisted factory can run before the constants
    // above are initialised, so passing mockSmartVariable itself could fail or hand over
    // undefined.
    getSmartVariable: (...args: unknown[]) => mockSmartVariable(...args),
    sendRecommendationRequest: (...args: unknown[]) => mockRecommendations(...args),
  },
}));

const ok = (data: unknown) => ({ response: { data, status: 200, headers: {} } });
const PRODUCT = { sku: 'NVW001000', title: 'Linen dress' };
const RESULTS = [
  { item: { group_id: 'NVW001009', name: 'Shirt', price: '9.000', image_url: 'https://x/y.jpg' } },
];
const KUWAIT = { code: { alpha2: 'KW' } };

/**
 * Fields left out fall back in providers to an English-speaking guest without a cart, a product
 * that loads and a carousel wait that settles with null.
 */
type World = {
  language?: string;
  login?: unknown;
  customerCartId?: string | number | undefined;
  guestCart?: unknown;
  token?: string;
  product?: unknown;
  settled?: Awaited<ReturnType<typeof settleWithin>>;
  /** Replies by address: a value, or an Error to reject with. */
  replies?: Record<string, unknown>;
};

function providers(world: World) {
  // Keys are complete addresses built by the API helpers, so a request with a wrong language, sku
  // or token finds no entry. world.replies is spread last and therefore overrides a default for
  // the same address.
  const replies: Record<string, unknown> = {
    [PRODUCT_DETAIL(world.language ?? 'en', 'NVW001000')]: world.product ?? ok(PRODUCT),
    [CART_OPTION_ID()]: ok({ items: [{ attribute_code: 'size', attribute_id: 141 }] }),
    [GET_GUEST_CART()]: ok('guest-token-123456'),
    [CREATE_GUEST_CARD_ID_TOKEN('guest-token-123456')]: ok({ id: 31 }),
    [CREATE_CARD_ID('shopper-token')]: ok(88),
    ...world.replies,
  };
  const answer = (url: string) => {
    const reply = replies[url];
    // A reject wrapper lets a test throw a plain value such as { status: 500 }. An Error has no
    // reject field, so the ?? falls back to the reply and throws the Error itself.
    if (reply instanceof Error || (reply && typeof reply === 'object' && 'reject' in reply)) {
      throw (reply as { reject?: unknown }).reject ?? reply;
    }
    // An address without an entry is rejected with its URL in the message instead of handing
    // undefined to the worker as if it were a reply.
    if (reply === undefined) throw new Error(`no reply for ${url}`);
    return reply;
  };
  return [
    [matchers.select(selectSelectedLanguage), world.language ?? 'en'],
    [matchers.select(selectMarketConfig as never), KUWAIT],
    [matchers.select(selectLoginDetails as never), world.login ?? {}],
    [matchers.select(selectAddCartId), 'customerCartId' in world ? world.customerCartId : ''],
    [matchers.select(selectGuestUserCartIdToken as never), 'guestCart' in world ? world.guestCart : ''],
    [matchers.select(selectUserToken), world.token ?? 'shopper-token'],
    [matchers.call.fn(settleWithin), world.settled ?? { settled: true, value: null }],
    {
      // Only the two request functions are answered by address. next passes other calls on, so
      // they run for real unless another provider answers them.
      call(effect: { fn: unknown; args: unknown[] }, next: () => unknown) {
        if (effect.fn === request || effect.fn === requestWithToken) return answer(effect.args[0] as string);
        return next();
      },
    },
  ] as never;
}

/**
 * fields is spread last, so a test can replace any default of the action. The returned onSuccess
 * and onError are the local mocks and would record nothing if fields replaced them. The saga is
 * only prepared here and starts when the test calls run, which leaves room for assertions before
 * it.
 */
function productFetch(world: World, fields: Partial<Parameters<typeof fetchProductDetails>[0]> = {}) {
  const onSuccess = jest.fn();
  const onError = jest.fn();
  const action = fetchProductDetails({
    productSKU: 'NVW001000',
    isFromPDP: true,
    onSuccess,
    onError,
    ...fields,
  });
  return {
    saga: expectSaga(fetchProductDetailsWorker, action).provide(providers(world)),
    onSuccess,
    onError,
  };
}

/**
 * effects has no put entry when nothing was put, hence the empty fallback. The order of the puts
 * is kept, and tests compare it.
 */
const putTypes = (effects: { put?: { payload: { action: { type: string } } }[] }) =>
  (effects.put ?? []).map((effect) => effect.payload.action.type);
/**
 * Lists the addresses in sending order; args[0] is the URL for both request functions. Calls to
 * other functions, settleWithin for one, are filtered out.
 */
const requested = (effects: { call?: { payload: { fn: unknown; args: unknown[] } }[] }) =>
  (effects.call ?? [])
    .filter((effect) => effect.payload.fn === request || effect.payload.fn === requestWithToken)
    .map((effect) => effect.payload.args[0]);

// mockReset drops both the recorded calls and an answer set by a single test, so the failing SDK
// of one case cannot reach the next.
beforeEach(() => {
  mockSmartVariable.mockReset().mockResolvedValue('strategy-7');
  mockRecommendations.mockReset().mockResolvedValue(RESULTS);
});

describe('the cart id a product fetch goes with', () => {
  // The columns are the caller's id, the login record, the customer cart id, the guest cart record
  // and the expected id. The caller's 55 beats 88 and 31. A login record with a field selects the
  // customer cart even when that is missing, giving '' and not the guest's 31. An empty record or
  // '' means a guest, for whom 88 is ignored.
  it.each([
    ['the caller gives one', 55, { email: 'a@b.c' }, 88, { id: 31 }, 55],
    ['a signed-in shopper with a customer cart', '', { email: 'a@b.c' }, 88, { id: 31 }, 88],
    ['a signed-in shopper without one', undefined, { email: 'a@b.c' }, '', { id: 31 }, ''],
    ['any field counts as signed in', '', { firstname: 'L' }, undefined, { id: 31 }, ''],
    ['a guest with a guest cart', '', {}, 88, { id: 31 }, 31],
    ['a guest whose cart record holds no id', '', '', '', {}, undefined],
    ['a guest without a guest cart', undefined, {}, '', '', undefined],
  ] as const)('%s', (_case, cartID, login, customerCartId, guestCart, expected) => {
    expect(chooseCartId(cartID, login, customerCartId, guestCart as never)).toBe(expected);
  });
});

describe('the product worker', () => {
  it('stores the record for the product page, then calls onSuccess(true)', async () => {
    const { saga, onSuccess, onError } = productFetch({ guestCart: { id: 31 } });
    await saga
      .put({ type: P.LOAD_PRODUCT_DETAILS, payload: { pdpData: PRODUCT, isFromPDP: true } })
      .run()
      .then(({ effects }) => {
        // The wait itself is replaced by a provider, so its length shows only as the second
        // argument of the recorded call.
        const wait = effects.call!.find((effect) => effect.payload.fn === settleWithin)!;
        expect(wait.payload.args[1]).toBe(PRODUCT_SETTLE_MS);
      });
    expect(onSuccess).toHaveBeenCalledWith(true);
    expect(onError).not.toHaveBeenCalled();
  });

  it('reads the product in the current language', async () => {
    const { effects } = await productFetch({ language: 'ar', guestCart: { id: 31 } }).saga.run();
    expect(requested(effects)[0]).toBe(PRODUCT_DETAIL('ar', 'NVW001000'));
  });

  // The option-id read needs its flag. A guest without a usable cart id gets a guest cart even
  // unflagged, while a signed-in shopper gets a customer cart only when flagged. An id that is
  // already known, such as the caller's 9 or the guest's 31, suppresses the creation steps despite
  // their flags.
  it.each([
    // [case, world, flags, cart steps run]
    ['a guest with a guest cart and nothing flagged', { guestCart: { id: 31 } }, {}, []],
    ['flagged option ids', { guestCart: { id: 31 } }, { isFetchCartOptionData: true }, ['options']],
    ['a guest without a guest cart, unflagged', { guestCart: '' }, {}, ['guest']],
    ['a guest whose cart record has no id', { guestCart: {} }, {}, ['guest']],
    [
      'a caller cart id, everything else flagged',
      {},
      { cartID: 9, isFetchGuestCartId: true, isFetchLoggedInCartId: true },
      [],
    ],
    ['a signed-in shopper without a customer cart, unflagged', { login: { email: 'a@b.c' } }, {}, []],
    ['the same, flagged', { login: { email: 'a@b.c' } }, { isFetchLoggedInCartId: true }, ['customer']],
    [
      'a guest flagged for a guest cart though it has an id',
      { guestCart: { id: 31 } },
      { isFetchGuestCartId: true },
      [],
    ],
  ] as const)('cart steps for %s', async (_case, world, flags, steps) => {
    const { saga, onSuccess } = productFetch(world as World, flags);
    const { effects } = await saga.run();
    const urls = requested(effects);
    // Each step is recognised by its own address, and filter(Boolean) removes the false entries.
    // The list has a fixed order, so the order of sending is not compared here.
    const ran = [
      urls.includes(CART_OPTION_ID()) && 'options',
      urls.includes(CREATE_CARD_ID('shopper-token')) && 'customer',
      urls.includes(GET_GUEST_CART()) && 'guest',
    ].filter(Boolean);
    expect(ran).toEqual(steps);
    expect(onSuccess).toHaveBeenCalledWith(true);
  });

  it('a failed cart step never fails the product: the customer cart fails, the product shows', async () => {
    const { saga, onSuccess, onError } = productFetch(
      {
        login: { email: 'a@b.c' },
        replies: { [CREATE_CARD_ID('shopper-token')]: { reject: { status: 500 } } },
      },
      { isFetchLoggedInCartId: true, isFetchCartOptionData: true },
    );
    const { effects } = await saga.run();
    // The full list fixes the order as well: the product is stored before the cart steps report,
    // so the failing customer cart cannot hold it back.
    expect(putTypes(effects)).toEqual([
      P.LOAD_PRODUCT_DETAILS,
      P.LOAD_OPTION_ID_DATA,
      LoginAction.ERROR_CREATE_CARD_DATA,
    ]);
    expect(onSuccess).toHaveBeenCalledWith(true);
    expect(onError).not.toHaveBeenCalled();
  });

  // The first three reads are rejected; the last three succeed with status 200 but hold no usable
  // product. Both groups take the same error path. A 404 or a reply without a product record
  // counts as notFound, while a 500 or a missing reply leaves open whether the product exists and
  // counts as readFailed.
  it.each([
    // [case, the read, what the page makes of the failure]
    ['a 404', { reject: { status: 404, data: { message: 'No such product' } } }, 'notFound'],
    ['a 500', { reject: { status: 500, data: {} } }, 'readFailed'],
    ['no reply', { reject: noReplyFailure() }, 'readFailed'],
    ['an empty record', ok({}), 'notFound'],
    ['a list', ok([PRODUCT]), 'notFound'],
    ['a text', ok('<html>'), 'notFound'],
  ])(
    '%s ends in ERROR_PRODUCT_DETAILS and onError(true, failure), nothing stored',
    async (_case, product, kind) => {
      // The guest cart id 31 keeps the cart steps from running, so their actions cannot mix with
      // the single one expected below.
      const { saga, onSuccess, onError } = productFetch({ product, guestCart: { id: 31 } });
      const { effects } = await saga.run();
      expect(putTypes(effects)).toEqual([P.ERROR_PRODUCT_DETAILS]);
      expect(onError).toHaveBeenCalledTimes(1);
      expect(onError.mock.calls[0]![0]).toBe(true);
      expect(readFailureOf(onError.mock.calls[0]![1])).toBe(kind);
      expect(onSuccess).not.toHaveBeenCalled();
    },
  );

  // The callback runs after the record was stored, and its throw is caught by the worker.
  // LOAD_PRODUCT_DETAILS is not taken back: the error action follows it, and onError receives the
  // thrown error.
  it('a throw of the caller onSuccess is the product failure too', async () => {
    const onError = jest.fn();
    const action = fetchProductDetails({
      productSKU: 'NVW001000',
      isFromPDP: true,
      onSuccess: () => {
        throw new Error('screen gone');
      },
      onError,
    });
    const { effects } = await expectSaga(fetchProductDetailsWorker, action)
      .provide(providers({ guestCart: { id: 31 } }))
      .run();
    expect(putTypes(effects)).toEqual([P.LOAD_PRODUCT_DETAILS, P.ERROR_PRODUCT_DETAILS]);
    expect(onError).toHaveBeenCalledWith(true, new Error('screen gone'));
  });
});

describe('the personalised carousel of a product fetch', () => {
  it('results within the wait are part of the stored record', async () => {
    const items = [{ sku: 'NVW001009' }];
    // The provider hands back items as the settled value, and the worker adds them under
    // dyCarousalData beside the product's own fields before it puts the load action.
    const { effects } = await productFetch({
      guestCart: { id: 31 },
      settled: { settled: true, value: items as never },
    }).saga.run();
    const load = effects.put!.find((effect) => effect.payload.action.type === P.LOAD_PRODUCT_DETAILS)!;
    expect(load.payload.action.payload.pdpData).toEqual({ ...PRODUCT, dyCarousalData: items });
  });

  it('asks with the product sku, the locale and the market code', async () => {
    // The locale ar_KW expected below joins the language ar with KW, the alpha2 code of the
    // configured market.
    await productFetch({ language: 'ar', guestCart: { id: 31 } }).saga.run();
    expect(mockSmartVariable).toHaveBeenCalledWith('PDP_RECOMMENDATIONS', '0');
    // The request needs the resolved strategy, and the mocked settleWithin does not wait for it.
    // Yielding one microtask turn lets a pending promise chain go on before the assertion.
    await Promise.resolve();
    expect(mockRecommendations).toHaveBeenCalledWith('strategy-7', {
      type: 'PRODUCT',
      lng: 'ar_KW',
      data: ['NVW001000'],
    });
  });

  it('results after the wait come by their own action, which the product page keeps only for that product', async () => {
    // settled: false reports that the wait ran out, although the mocked results arrive almost at
    // once, so they have to travel in the late action. The 50 bounds the run in milliseconds.
    const { effects } = await productFetch({ guestCart: { id: 31 }, settled: { settled: false } }).saga.run(
      50,
    );
    const late = effects
      .put!.map((effect) => effect.payload.action)
      .find((a) => a.type === P.LOAD_LATE_RECOMMENDATIONS);
    // The group_id NVW001009 of the SDK result becomes the sku of the card, while payload.sku
    // names the product the request was made for.
    expect(late?.payload).toMatchObject({
      sku: 'NVW001000',
      dyCarousalData: [expect.objectContaining({ sku: 'NVW001009' })],
    });
    const shown = { ...pdpDefaults(), pdpData: { sku: 'NVW001000' } };
    expect(pdpReducer(shown, late!).pdpData.dyCarousalData).toHaveLength(1);
    // The page has moved on to another product in the meantime. The reducer returns the very same
    // state object, so late results neither show on the wrong page nor count as a state change.
    const since = { ...pdpDefaults(), pdpData: { sku: 'NVW001005' } };
    expect(pdpReducer(since, late!)).toBe(since);
  });

  // The wait is reported as over so that a late action would be possible, and each arrangement
  // then leaves nothing to show. The rejected SDK call must not escape the saga either, or the run
  // itself would reject.
  it.each([
    ['a variable without a value', () => mockSmartVariable.mockResolvedValue('')],
    ['an empty result list', () => mockRecommendations.mockResolvedValue([])],
    ['a failing SDK', () => mockRecommendations.mockRejectedValue(new Error('DY down'))],
  ])('%s gives no carousel, late or not', async (_case, arrange) => {
    arrange();
    const { effects } = await productFetch({ guestCart: { id: 31 }, settled: { settled: false } }).saga.run(
      50,
    );
    expect(putTypes(effects)).not.toContain(P.LOAD_LATE_RECOMMENDATIONS);
  });
});

describe('settleWithin', () => {
  // Fake timers let the waits pass without real delay. Real ones are put back afterwards because
  // expectSaga uses timers for its own run limit.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // With a wait of 1000 ms, a reply at 400 ms wins and its value is passed on; one due at 1500 ms
  // loses, and the outcome carries no value.
  it.each([
    ['within the wait', 400, { settled: true, value: 'carousel' }],
    ['after the wait', 1500, { settled: false }],
  ])('a reply %s', async (_case, replyAfterMs, expected) => {
    const pending = new Promise((resolve) => setTimeout(() => resolve('carousel'), replyAfterMs));
    const outcome = settleWithin(pending, 1000);
    // The async variant also lets promise callbacks run between timers, so the outcome can settle
    // while the clock advances.
    await jest.advanceTimersByTimeAsync(1000);
    await expect(outcome).resolves.toEqual(expected);
  });
});

describe('the cart workers', () => {
  // The token from the first reply is part of the second address, so the read cannot start before
  // the creation has answered. Both actions carry the whole response, with status and headers, and
  // not just its data.
  it('a guest cart is made, then read back by its token', async () => {
    const { effects } = await expectSaga(fetchGuestCartIdWorker).provide(providers({})).run();
    expect(effects.put!.map((effect) => effect.payload.action)).toEqual([
      { type: P.LOAD_GUEST_CART_ID, payload: ok('guest-token-123456').response },
      { type: P.LOAD_GUEST_CART_ID_TOKEN, payload: ok({ id: 31 }).response },
    ]);
  });

  // An empty token counts as a failed creation although the request itself succeeded. Once a token
  // is stored, a failed read reports its own error and does not undo LOAD_GUEST_CART_ID.
  it.each([
    [
      'a failed creation stops before the read',
      { [GET_GUEST_CART()]: { reject: { status: 500 } } },
      [P.ERROR_GUEST_CART_ID],
    ],
    [
      'a creation without a token stops before the read',
      { [GET_GUEST_CART()]: ok('') },
      [P.ERROR_GUEST_CART_ID],
    ],
    [
      'a failed read keeps the token',
      { [CREATE_GUEST_CARD_ID_TOKEN('guest-token-123456')]: { reject: noReplyFailure() } },
      [P.LOAD_GUEST_CART_ID, P.ERROR_GUEST_CART_ID_TOKEN],
    ],
  ])('%s', async (_case, replies, types) => {
    const { effects } = await expectSaga(fetchGuestCartIdWorker).provide(providers({ replies })).run();
    expect(putTypes(effects)).toEqual(types);
    // One action means the worker gave up before the read, so one request; two actions mean both
    // requests went out, even if the second failed.
    expect(requested(effects)).toHaveLength(types.length === 1 ? 1 : 2);
  });

  it('the customer cart goes with the shopper own token, in the path and as the bearer', async () => {
    const onSuccess = jest.fn();
    const { effects } = await expectSaga(fetchLoggedInCartIdWorker, fetchCreateCart({ onSuccess }))
      .provide(providers({}))
      .put({ type: LoginAction.LOAD_CREATE_CARD_DATA, payload: ok(88).response })
      .run();
    const sent = effects.call!.find((effect) => effect.payload.fn === requestWithToken)!;
    // The comparison covers the whole argument list: beyond the address and the method nothing is
    // passed, so a body would fail the test.
    expect(sent.payload.args).toEqual([CREATE_CARD_ID('shopper-token'), 'POST']);
    expect(onSuccess).toHaveBeenCalledWith(true);
  });

  // The last column counts the requests: 1 for the rejected 401, 0 for the empty token, where the
  // worker stops before sending. The caller sees the same outcome in both cases.
  it.each([
    [
      'a failed request',
      'shopper-token',
      { [CREATE_CARD_ID('shopper-token')]: { reject: { status: 401 } } },
      1,
    ],
    ['no token: nothing is sent', '', {}, 0],
  ])('%s ends in ERROR_CREATE_CARD_DATA and onError(false)', async (_case, token, replies, sent) => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const { effects } = await expectSaga(fetchLoggedInCartIdWorker, fetchCreateCart({ onSuccess, onError }))
      .provide(providers({ token, replies }))
      .run();
    expect(putTypes(effects)).toEqual([LoginAction.ERROR_CREATE_CARD_DATA]);
    expect(requested(effects)).toHaveLength(sent);
    // The nested arrays read as no call of onSuccess and exactly one call of onError with false as
    // its sole argument. The product worker passes true in that place.
    expect([onSuccess.mock.calls, onError.mock.calls]).toEqual([[], [[false]]]);
  });

  // An uncaught error in the saga would reject the run, so a resolved result shows that the worker
  // copes with an undefined action.
  it('run without an action it calls nothing back', async () => {
    await expect(expectSaga(fetchLoggedInCartIdWorker).provide(providers({})).run()).resolves.toBeTruthy();
  });
});

describe('reads that keep what the slice held when they fail', () => {
  it.each([
    [
      'linked products',
      () => expectSaga(fetchCrossUpSellWorker, fetchCrossUpSell({ sku: 'NVW001000' })),
      P.ERROR_CROSS_UP_SELL_DATA,
    ],
    ['option ids', () => expectSaga(fetchCartOptionIdWorker), P.ERROR_OPTION_ID_DATA],
  ])('%s: a failure or an unusable reply dispatches the error only', async (_case, start, errorType) => {
    // The second reply succeeds but holds a text, which has to be treated like the failure;
    // storing it would replace usable data. start builds a new run for each reply, so the two
    // share no recorded effects.
    for (const reply of [throwError({ status: 500 } as never), ok('not a record')]) {
      const { effects } = await start()
        .provide([
          [matchers.select(selectSelectedLanguage), 'en'],
          [matchers.call.fn(request), reply],
        ])
        .run();
      expect(putTypes(effects)).toEqual([errorType]);
    }
    // Both fields are checked for either error type, so a reducer branch that cleared one of them
    // would fail here.
    const held = {
      ...pdpDefaults(),
      CrossSellUpData: { data: { linked: [] } },
      CartOptionIdData: { data: { items: [] } },
    };
    expect(pdpReducer(held, { type: errorType, payload: { status: 500 } })).toMatchObject({
      CrossSellUpData: held.CrossSellUpData,
      CartOptionIdData: held.CartOptionIdData,
    });
  });

  it('a customer event that fails is ignored', async () => {
    const event = { customer_ids: { cookie: 'c' }, event_type: 'view_item', timestamp: 't', properties: {} };
    const { effects } = await expectSaga(exponeaTriggerWorker, exponeaTrigger({ data: event }))
      .provide([[matchers.call.fn(request), throwError(noReplyFailure() as never)]])
      .run();
    expect(effects.call![0]!.payload.args).toEqual([EXPONEA_TRIGGER(), 'POST', event]);
    // put is undefined, not an empty list, when a saga puts nothing, so the failure leaves no
    // error action behind.
    expect(effects.put).toBeUndefined();
  });
});

describe('the product watchers', () => {
  it.each([
    ['fetchProductDetailsWatcher', P.FETCH_PRODUCT_DETAILS, 'every'],
    ['fetchAnalyticProductDetailsWatcher', P.FETCH_ANALYTIC_PRODUCT_DETAILS, 'every'],
    ['fetchCrossUpDataWatcher', P.FETCH_CROSS_UP_SELL_DATA, 'latest'],
    ['fetchCrossUpHeaderDataWatcher', P.FETCH_CROSS_UP_SELL_HEADER_DATA, 'latest'],
    ['fetchCartOptionIdDataWatcher', P.FETCH_OPTION_ID_DATA, 'latest'],
    ['fetchGuestCartIdDataWatcher', P.FETCH_GUEST_CART_ID, 'latest'],
    ['fetchLoggedInCartIdDataWatcher', LoginAction.FETCH_CREATE_CARD_DATA, 'latest'],
    ['exponeaTriggerWatcher', P.EXPONEA_TRIGGER, 'latest'],
  ])('%s answers %s, %s action', (name, actionType, policy) => {
    // find gives undefined for a name that is not in the list, which fails the match too.
    // toMatchObject leaves other fields of an entry unchecked.
    expect(productWatchers.find((entry) => entry.name === name)).toMatchObject({ actionType, policy });
  });
});
