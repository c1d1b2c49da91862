/*
 * Checks the analytics of the checkout without a store or network: categories, the collections
 * built from the bag, the events of steps 2 and 3, and the user properties. Dispatched actions are
 * only recorded, so a test plays the server by calling the onSuccess or onError it finds in their
 * payloads, in whatever order it wants to prove. The results are read from the shared lists, the
 * recorded actions and the platform mocks. The kept cart segments live at module level and are
 * cleared before each test.
 */
import { OrderPageAction } from '@/features/account';
import { CartActionTypes } from '@/features/bag';
import { PDPActionTypes } from '@/features/product';

import { emptyAnalyticsLists } from '../purchase/purchaseRules';
import {
  checkoutCategory,
  gatherBagAnalytics,
  keptSegments,
  optionName,
  performAlanytics,
  productEntries,
  sendPaymentStep,
  type CheckoutAnalyticsDeps,
} from '../secureCheckout/checkoutAnalytics';

const mockNativeLog = jest.fn();
const mockBridgeLog = jest.fn();
const mockSetUserId = jest.fn(() => Promise.resolve());
const mockSetUserProperty = jest.fn(() => Promise.resolve());
// The mocks are wrapped in arrow functions because Jest hoists these factories above the
// constants; they are looked up only when an event is logged.
jest.mock('@/core/platform/customerData', () => ({
  NativeBridge: { logEvent: (...args: unknown[]) => mockNativeLog(...args), getCookieID: jest.fn() },
  CustomerDataBridge: { getCookieId: jest.fn() },
}));
jest.mock('@/core/platform/personalisation', () => ({
  PersonalisationBridge: { logEvent: (...args: unknown[]) => mockBridgeLog(...args) },
}));
jest.mock('@/core/platform/analytics', () => ({
  analytics: () => ({ setUserId: mockSetUserId, setUserProperty: mockSetUserProperty }),
}));

type Action = { type: string; payload: any };
const NOW = new Date('2026-03-01T10:00:00.000Z');
const KUWAIT = { currency: { en: 'KWD' }, country: { en: 'Kuwait' }, currencyDecimal: 3 };
const path3 = [
  { label: 'Women', id: 1 },
  { label: 'Tops', id: 2 },
  { label: 'Shirts', id: 31 },
];

/**
 * Builds one set of dependencies. Nothing handles the recorded actions, so a request stays open
 * until the test answers it. lists() returns the same object each time, which lets the test see
 * what the code under test gathered. Fields in cart replace whole CartReducer fields: a given
 * cartTotal drops the default discount too.
 */
function world(cart: Record<string, unknown> = {}, customer?: unknown) {
  const sent: Action[] = [];
  const lists = emptyAnalyticsLists();
  const state = {
    AppReducer: { SELECTED_MARKET_CONFIG: KUWAIT },
    CartReducer: {
      voucherCode: 'WELCOME10',
      cartTotal: { items_qty: 3, discount_amount: -1, total_segments: [] },
      ...cart,
    },
    MyAccountReducer: { MyAccounts: { data: customer } },
  };
  const deps: CheckoutAnalyticsDeps = {
    dispatch: (action) => void sent.push(action as Action),
    getState: () => state as never,
    lists: () => lists,
    isIOS: false,
    // A fixed clock makes the event's timestamp comparable.
    now: () => NOW,
  };
  return { sent, lists, deps, state };
}

const of = (sent: Action[], type: string) => sent.filter((action) => action.type === type);
/**
 * Lines and records meet by sku, while the details are requested by parent_sku. The different
 * quantities, 1 and 2, reveal a quantity given to the wrong product.
 */
const lines = [
  { sku: 'A-M', qty: 1 },
  { sku: 'B-S', qty: 2 },
];
const records = [
  { sku: 'A-M', parent_sku: 'A', title: 'Shirt', final_price: '4.5', original_price: '6' },
  { sku: 'B-S', parent_sku: 'B', title: 'Dress', final_price: 10, original_price: 10 },
];

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks does not touch this module-level object, so a surcharge kept by one test would
  // show up as a fee in the next.
  delete keptSegments.surcharge;
  delete keptSegments.shipping;
  delete keptSegments.subtotal;
});

describe('the category rule', () => {
  // A two-level path is skipped and the search goes on, but a one-level path met first ends it,
  // with its label in the third place. A four-level path is cut to three and takes the id of the
  // third level, 31 and not 40.
  it.each([
    ['a three-level path', [path3], ['Women', 'Tops', 'Shirts'], 31],
    [
      'two-level paths passed over, then three levels',
      [[path3[0], path3[1]], path3],
      ['Women', 'Tops', 'Shirts'],
      31,
    ],
    ['a one-level path met first', [[{ label: 'Sale', id: 9 }], path3], ['', '', 'Sale'], 9],
    ['a longer path', [[...path3, { label: 'Linen', id: 40 }]], ['Women', 'Tops', 'Shirts'], 31],
  ])('%s', (_case, categorisations, labels, id) => {
    expect(checkoutCategory(categorisations)).toEqual({ labels, id });
  });

  // None of these yields a category: a two-level path alone, an empty list, a missing value and a
  // value that is not a list.
  it.each([[[[path3[0], path3[1]]]], [[]], [undefined], ['not a list']])(
    'no category from %p',
    (categorisations) => {
      expect(checkoutCategory(categorisations)).toBeNull();
    },
  );

  it('a product without a category has no category key, empty labels and no id', () => {
    const entries = productEntries(records[0]!, null, 1, { currency: 'KWD', isIOS: true });
    expect(entries.analyticItem).not.toHaveProperty('ItemCategory');
    expect(entries.categoryId).toBeUndefined();
    expect(entries.productItem).toMatchObject({
      category_1: '',
      category_2: '',
      category_3: '',
      categories_path: '',
    });
  });

  // Empty labels are dropped before joining, so a lone third label gives 'Sale' and not '//Sale'.
  // The analytics item joins with a slash, the product item with an arrow.
  it.each([
    [
      'three labels',
      { labels: ['Women', 'Tops', 'Shirts'], id: 31 },
      'Women/Tops/Shirts',
      'Women>Tops>Shirts',
    ],
    ['only the third', { labels: ['', '', 'Sale'], id: 9 }, 'Sale', 'Sale'],
  ] as const)('the category path with %s', (_case, category, slash, arrow) => {
    const entries = productEntries(records[0]!, { labels: [...category.labels], id: category.id }, 1, {
      currency: 'KWD',
      isIOS: false,
    });
    expect(entries.analyticItem.ITEM_CATEGORY).toBe(slash);
    expect(entries.productItem.categories_path).toBe(arrow);
  });
});

describe('the bag collections and step 2', () => {
  // Answers the product list request with both records and returns the detail requests that this
  // sets off, one per record.
  function answerList(sent: Action[]) {
    of(sent, CartActionTypes.GET_CART_PRODUCT_ANALYTIC)[0]!.payload.onSuccess(records);
    return of(sent, PDPActionTypes.FETCH_ANALYTIC_PRODUCT_DETAILS);
  }

  it('asks for the bag’s skus; fills the collections in arrival order, each with its own line’s quantity', () => {
    const { sent, lists, deps } = world();
    gatherBagAnalytics(deps, { lines, orderTotal: '14.500', locale: 'en', selection: () => 'none' });
    expect(of(sent, CartActionTypes.GET_CART_PRODUCT_ANALYTIC)[0]!.payload.skus).toBe('A-M,B-S');
    const details = answerList(sent);
    expect(details.map((action) => action.payload.productSKU)).toEqual(['A', 'B']);
    // Product and variant ids are filled as soon as the list answer comes, in record order, before
    // any detail has arrived.
    expect(lists.analyticItemIds).toEqual(['A', 'B']);
    expect(lists.varientIds).toEqual(['A-M', 'B-S']);

    // The details are answered in reverse, B before A, to show that the collections follow arrival
    // and that step 2 waits for the last one.
    details[1]!.payload.onSuccess({ categorisations: [[{ label: 'Sale', id: 9 }]] });
    expect(mockBridgeLog).not.toHaveBeenCalled();
    details[0]!.payload.onSuccess({ categorisations: [path3] });

    expect(lists.analyticCategoryIds).toEqual(['9', '31']);
    // B arrives first yet keeps quantity 2: the quantity comes from the product's own line, not
    // from the position of the answer.
    expect(lists.analyticCartItems.map((item) => [item.ITEM_ID, item.QUANTITY])).toEqual([
      ['B', 2],
      ['A', 1],
    ]);
    expect(lists.exponeaCheckoutItems).toEqual([
      { product_id: 'B', quantity: 2 },
      { product_id: 'A', quantity: 1 },
    ]);
    expect(mockBridgeLog).toHaveBeenCalledTimes(1);
    // The id lists travel as JSON text and the total as a number, '14.500' becoming 14.5. Before a
    // payment is chosen, option and delivery type are the text 'null'.
    expect(mockBridgeLog).toHaveBeenCalledWith('checkout_progress', {
      CHECKOUT_STEP: '2',
      CHECKOUT_OPTION: 'null',
      delivery_type: 'null',
      item_ids: '["A","B"]',
      item_category_ids: '["9","31"]',
      items: lists.analyticCartItems,
      screen_name: 'Secure Checkout',
      cartvalue: 14.5,
      CURRENCY: 'KWD',
    });
    const [event] = of(sent, PDPActionTypes.EXPONEA_TRIGGER);
    expect(event!.payload).toMatchObject({
      event_type: 'checkout',
      timestamp: NOW.toISOString(),
      properties: {
        step_number: 2,
        step_title: 'Checkout Delivery',
        voucher_code: 'WELCOME10',
        product_ids: ['A', 'B'],
        total_quantity: 3,
        total_price: 14.5,
        location: 'Secure Checkout Screen',
        cod_fee: '',
        discount: -1,
      },
    });
  });

  // Step 2 needs a successful detail for each bag line. In the first case one of two fails; in the
  // second only one record exists for two lines, so the count stops at one either way.
  it.each([
    ['a failed detail', (details: Action[]) => details[0]!.payload.onError?.(false)],
    ['fewer records than lines', undefined],
  ])('never sends step 2 after %s', (_case, fail) => {
    const { sent, deps } = world();
    gatherBagAnalytics(deps, { lines, orderTotal: '', locale: 'en', selection: () => 'none' });
    const list = of(sent, CartActionTypes.GET_CART_PRODUCT_ANALYTIC)[0]!.payload.onSuccess;
    // A case without a fail function is the one with too few records.
    list(fail ? records : records.slice(0, 1));
    const details = of(sent, PDPActionTypes.FETCH_ANALYTIC_PRODUCT_DETAILS);
    if (fail) {
      fail(details);
      details[1]!.payload.onSuccess({});
    } else {
      details[0]!.payload.onSuccess({});
    }
    expect(mockBridgeLog).not.toHaveBeenCalled();
    expect(of(sent, PDPActionTypes.EXPONEA_TRIGGER)).toHaveLength(0);
  });

  it('an empty bag asks for nothing', () => {
    const { sent, deps } = world();
    gatherBagAnalytics(deps, { lines: [], orderTotal: '', locale: 'en', selection: () => 'none' });
    expect(sent).toEqual([]);
  });
});

describe('step 3', () => {
  // The first four types have a display name; tabby shows that a type without one is passed
  // through unchanged.
  it.each([
    ['cod', 'Cash On Delivery'],
    ['cards', 'Cards'],
    ['knet', 'KNET'],
    ['applepay', 'Apple Pay'],
    ['tabby', 'tabby'],
  ])('the row %s is named %s', (type, name) => {
    expect(optionName(type)).toBe(name);
  });

  it('sends the progress event with the chosen row and the kept surcharge for cash on delivery', () => {
    // This cartTotal has no discount and no shipping segment, hence the discount of 0 and the
    // empty delivery_fee expected below.
    const { sent, lists, deps } = world({
      cartTotal: {
        items_qty: 1,
        total_segments: [
          { code: 'surcharge', value: 1 },
          { code: 'subtotal', value: 4 },
        ],
      },
    });
    // One gathered item is enough to let the progress event go out; with an empty list it is held
    // back, as the next test shows.
    lists.analyticCartItems.push({ ITEM_ID: 'A' });
    sendPaymentStep(
      { ...deps, isIOS: true },
      { type: 'cod' },
      {
        isHomeDelivery: false,
        orderTotal: '5.000',
        locale: 'ar',
        selection: 'cashondelivery',
      },
    );
    expect(mockNativeLog).toHaveBeenCalledWith(
      'checkout_progress',
      expect.objectContaining({
        CheckoutStep: '3',
        CheckoutOption: 'Cash On Delivery',
        delivery_type: 'Click and Collect',
        cartvalue: 5,
      }),
    );
    expect(of(sent, PDPActionTypes.EXPONEA_TRIGGER)[0]!.payload.properties).toMatchObject({
      step_number: 3,
      step_title: 'Checkout Payment',
      cod_fee: 1,
      subtotal: 4,
      delivery_fee: '',
      language: 'ar',
      discount: 0,
    });
  });

  it('with no bag data yet sends only the customer-data event, without a fee for another row', () => {
    const { sent, deps } = world();
    // A surcharge left from an earlier choice must not be reported as a fee for cards, so cod_fee
    // stays empty. The empty order total also stays empty and does not turn into 0.
    keptSegments.surcharge = 1;
    sendPaymentStep(
      deps,
      { type: 'cards' },
      { isHomeDelivery: true, orderTotal: '', locale: 'en', selection: 'cards' },
    );
    expect(mockBridgeLog).not.toHaveBeenCalled();
    expect(of(sent, PDPActionTypes.EXPONEA_TRIGGER)[0]!.payload.properties).toMatchObject({
      cod_fee: '',
      total_price: '',
    });
  });
});

describe('the user properties', () => {
  // A zero timeout runs after the promise callbacks already queued, so calls made behind the
  // resolved mocks have happened by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('a guest gets none', () => {
    const { sent, deps } = world();
    performAlanytics(deps);
    expect(sent).toEqual([]);
    expect(mockSetUserId).not.toHaveBeenCalled();
  });

  // An empty coupon code does not count, so three orders give one coupon used. Without orders only
  // customer_type is set, with no zero counts.
  it.each([
    [
      'three orders, one with a coupon',
      { orders: [{ coupon_code: 'X' }, {}, { coupon_code: '' }], totalOrders: 3 },
      [
        ['total_purchases', '3'],
        ['customer_type', 'repeat'],
        ['coupons_used', '1'],
      ],
    ],
    ['no order', { orders: [], totalOrders: 0 }, [['customer_type', 'new']]],
  ])('a shopper with %s', async (_case, answer, properties) => {
    const { sent, deps } = world({}, { id: 77 });
    performAlanytics(deps);
    await flush();
    expect(mockSetUserId).toHaveBeenCalledWith('77');
    expect(mockSetUserProperty).toHaveBeenCalledWith('user_type', 'Logged in');
    const [orders] = of(sent, OrderPageAction.FETCH_MY_OLD_ORDERS);
    // The order request keeps the id as the number 77, while the analytics user id above is the
    // text '77'.
    expect(orders!.payload.customer_id).toBe(77);
    // Drops the sign-in property already checked, so the comparison below sees only what the order
    // answer sets, including its order.
    mockSetUserProperty.mockClear();
    orders!.payload.onSuccess(answer);
    await flush();
    expect(mockSetUserProperty.mock.calls).toEqual(properties);
  });
});
