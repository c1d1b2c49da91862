/*
 * Drives the order confirmation controller without rendering a screen, through its mount, the
 * order's arrival or failure, and the ways out. A small world supplies the state, records
 * dispatched actions in order and hands over a fixed clock, while platform services are replaced
 * by mocks. Answers that would come from the network are played by calling the controller's
 * callbacks by hand. Most expectations compare whole lists of action types, so an added, missing
 * or reordered dispatch fails them.
 */
import { showAlert } from '@/core/platform/alert';
import { MyOrderDetails } from '@/features/account';
import { CartActionTypes, UserFavouriteActionTypes, GuestFavouriteAction } from '@/features/bag';
import { SecureCheckoutActionTypes } from '@/features/checkout';
import { PDPActionTypes } from '@/features/product';

import { OrderDetailsActionTypes as O } from '../actionTypes';
import { OrderConfirmationController, failureTitle } from '../confirmation/confirmationController';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
/**
 * Jest lifts the jest.mock calls above the rest of the file and lets their factories refer only to
 * outside variables whose names start with "mock". Renaming these constants without the prefix
 * breaks the file.
 */
const mockTrace = { start: jest.fn(), stop: jest.fn() };
const mockLogEvent = jest.fn(() => Promise.resolve());
jest.mock('@/core/platform/analytics', () => ({
  // The constants are read inside functions, when the code under test calls them. The factory
  // itself may run while the imports load, before these constants have their values.
  analytics: () => ({ logEvent: mockLogEvent }),
  perf: () => ({ newTrace: () => mockTrace }),
}));
const mockPageView = jest.fn();
const mockTrackEvent = jest.fn();
jest.mock('@/core/platform/personalisation', () => ({
  PersonalisationBridge: {
    // Wrapped rather than passed directly, for the same reason: naming mockPageView as the value
    // would read it while the factory runs.
    pageView: (...args: unknown[]) => mockPageView(...args),
    trackEvent: (...args: unknown[]) => mockTrackEvent(...args),
    logEvent: jest.fn(),
  },
}));
const mockNativeLog = jest.fn();
jest.mock('@/core/platform/customerData', () => ({
  NativeBridge: { logEvent: (...args: unknown[]) => mockNativeLog(...args), getCookieID: jest.fn() },
  CustomerDataBridge: { getCookieId: jest.fn() },
}));
jest.mock('@/core/platform/remoteConfig', () => ({
  remoteConfig: () => ({
    setDefaults: jest.fn(() => Promise.resolve()),
    fetchAndActivate: jest.fn(() => Promise.resolve()),
  }),
}));

type Action = { type: string; payload: any };
const ORDER = { entity_id: 501, increment_id: '100000501', payment: { method: 'cashondelivery' } };
/**
 * The favourites of a signed-in shopper are expected under the shorter W001009BLK, without the
 * leading NV and the trailing M-XL; a guest's keep the whole sku.
 */
const LINE = { sku: 'NVW001009BLKM-XL', qty: 1, itemData: { sku: 'NVW001009BLKM-XL', attributes: [] } };

/**
 * Without an email the shopper is a guest. The bag holds the same line twice, which is why the
 * mount tests expect two removals.
 */
function world({
  email,
  order = {} as Record<string, unknown>,
}: { email?: string; order?: Record<string, unknown> } = {}) {
  const sent: Action[] = [];
  const state: Record<string, any> = {
    SelectionReducer: { language: 'en' },
    AppReducer: {
      SELECTED_MARKET_CONFIG: { currency: { en: 'KWD' }, country: { en: 'Kuwait' }, currencyDecimal: 3 },
    },
    CartReducer: {
      items: [LINE, LINE],
      cartTotal: { items_qty: 2, total_segments: [{ code: 'subtotal', value: 8 }] },
    },
    LoginReducer: { loginSuccessDetails: email ? { email } : {} },
    orderDetailsReducer: { orderDetails: order },
  };
  const navigate = jest.fn();
  // Builds the controller apart from the state, so a test can change the state or empty the record
  // between steps.
  const make = (params: Record<string, unknown> | undefined) =>
    new OrderConfirmationController({
      dispatch: (action) => void sent.push(action as Action),
      getState: () => state as never,
      navigate,
      params,
      // A fixed instant in UTC; the removal's date is expected as 2026/03/01 10:00:00, the same
      // hour.
      now: () => new Date('2026-03-01T10:00:00.000Z'),
    });
  return { sent, state, navigate, make };
}
const types = (sent: Action[]) => sent.map((action) => action.type);
/**
 * The actions that drop the finished purchase, in their order. They stay a separate list because a
 * successful order sends them twice and a failed one only on leaving.
 */
const CLEARING = [
  CartActionTypes.CLEAR_CART_DATA,
  PDPActionTypes.RESET_PDP_DETAILS,
  PDPActionTypes.CLEAR_GUEST_CART_ID_DATA,
];

// Clears recorded calls but keeps implementations, so mockLogEvent still returns its promise in
// each test.
beforeEach(() => jest.clearAllMocks());

describe('the mount', () => {
  it('reports the page, asks for the order, copies the bag and removes each line from the favourites', () => {
    const { sent, make, state } = world({ email: 'layla@example.com' });
    make({ orderId: 501 }).mount();
    expect(mockPageView).toHaveBeenCalledWith('Order Confirmation', { lng: 'en', type: 'OTHER' });
    expect(mockLogEvent).toHaveBeenCalledWith('screen_view_dup', { screen_name: 'Order Confirmation' });
    expect(types(sent)).toEqual([
      O.GET_ORDER_DETAILS,
      O.ORDER_CONFIRMATION_CART_SUCCESS,
      UserFavouriteActionTypes.REMOVE_USER_FAVOURITE,
      UserFavouriteActionTypes.REMOVE_USER_FAVOURITE,
    ]);
    expect(sent[0]!.payload.orderId).toBe(501);
    // toBe asks for the very object held in the state, so the bag is handed on whole before the
    // clearing empties it.
    expect(sent[1]!.payload).toBe(state.CartReducer);
    expect(sent[2]!.payload.removeFavReqParams).toEqual({
      userId: 'layla@example.com',
      products: [{ sku: 'W001009BLK', date: '2026/03/01 10:00:00', size: '' }],
    });
  });

  it('a guest removes under the whole sku', () => {
    const { sent, make } = world();
    make({ orderId: 501 }).mount();
    const removals = sent.filter((action) => action.type === GuestFavouriteAction.REMOVE_FAVOURITE);
    // One removal goes out per bag line, without merging equal skus.
    expect(removals.map((action) => action.payload.productSKU)).toEqual([LINE.sku, LINE.sku]);
  });

  it.each([[undefined], [{}], [{ orderId: '' }]])(
    'without an order id (%p) alerts and asks for nothing',
    (params) => {
      const { sent, make } = world();
      make(params).mount();
      expect(showAlert).toHaveBeenCalledWith('orderID not found');
      // A missing parameter object, a missing id and an empty id are treated alike: the alert
      // replaces the request.
      expect(types(sent)).not.toContain(O.GET_ORDER_DETAILS);
    },
  );
});

describe('the order’s arrival', () => {
  // Two entries in exponeaProductItems lead to two item triggers below; their content doesn't
  // matter for the count.
  const params = {
    orderId: 501,
    deliveryType: 'Home' as const,
    analyticCartItems: [{ ItemID: 'A' }],
    exponeaProductItems: [{}, {}],
  };

  it('stops the trace, sends the events once, asks for the method names, then clears the purchase', () => {
    const { sent, make, state } = world({ order: ORDER });
    const screen = make(params);
    screen.mount();
    // Empties the array in place, because the dispatch function holds this same array. What
    // follows then shows only the actions of the order's arrival.
    sent.length = 0;
    screen.onOrderDataSuccess();
    expect(mockTrace.stop).toHaveBeenCalledTimes(1);
    expect(mockNativeLog).toHaveBeenCalledWith(
      'ecommerce_purchase',
      expect.objectContaining({ TransactionID: '100000501' }),
    );
    expect(mockTrackEvent).toHaveBeenCalledWith(
      'Purchase',
      expect.objectContaining({ uniqueTransactionId: '501' }),
    );
    // The first clearing belongs to the purchase event, as the repeated call at the end of this
    // test shows; the second comes with the selected payment method's reset. The method names are
    // asked for between the two.
    expect(types(sent)).toEqual([
      PDPActionTypes.EXPONEA_TRIGGER,
      O.EXPONEA_PURCHASE_ITEM_TRIGGER,
      O.EXPONEA_PURCHASE_ITEM_TRIGGER,
      ...CLEARING,
      MyOrderDetails.FETCH_PAYMENT_METHODS,
      ...CLEARING,
      SecureCheckoutActionTypes.CLEAR_SELECTED_PAYMENT_METHOD,
    ]);
    // The subtotal comes from the bag's total segments, so it has to be read before the clearing
    // actions reach a real store.
    expect(sent[0]!.payload.properties.subtotal).toBe(8);

    state.MyOrderDetailsReducer = {
      PaymentMethod: { data: [{ code: 'cashondelivery', name: 'Cash on delivery' }] },
    };
    // Plays the arrival of the method names: the state is filled first, then the callback runs and
    // turns the code cashondelivery into its display name.
    sent.find((action) => action.type === MyOrderDetails.FETCH_PAYMENT_METHODS)!.payload.onSuccess();
    expect(screen.getSnapshot().paymentMethod).toBe('Cash on delivery');

    sent.length = 0;
    screen.ecommercePurchaseEvent();
    // A second call repeats the clearing but none of the events, so one purchase isn't reported
    // twice.
    expect(types(sent)).toEqual(CLEARING);
  });

  it('without the route’s items sends no event but still clears', () => {
    const { sent, make } = world({ order: ORDER });
    const screen = make({ orderId: 501 });
    screen.onOrderDataSuccess();
    // The route's items decide whether events go out, not the order, which is present here.
    // Clearing doesn't depend on them, so the bag is emptied either way.
    expect(types(sent)).not.toContain(PDPActionTypes.EXPONEA_TRIGGER);
    expect(mockNativeLog).not.toHaveBeenCalled();
    expect(types(sent)).toContain(CartActionTypes.CLEAR_CART_DATA);
  });

  it('takes a gateway KNET order’s values from the order', () => {
    const { make } = world({
      order: {
        ...ORDER,
        extension_attributes: { payment_additional_info: [{ key: 'knet_result', value: 'CAPTURED' }] },
      },
    });
    const screen = make({ orderId: 501, isKNETcko: true });
    screen.onOrderDataSuccess();
    // Only the result code is in the order's additional info; the two values it lacks become empty
    // texts rather than undefined.
    expect(screen.getSnapshot()).toMatchObject({
      kNettransactionID: '',
      kNetPaymentID: '',
      kNetResultCode: 'CAPTURED',
    });
  });
});

describe('a failed read and the ways out', () => {
  it.each([
    ['a message', 'No such order', 'No such order'],
    ['an error reply', { status: 500, data: { message: 'Orders are resting' } }, 'Orders are resting'],
    ['a reply without a message', { status: 500, data: {} }, 'Something went wrong, please try again later.'],
  ])('the alert’s title from %s', (_case, failure, title) => {
    // A plain text is used as it is, an error reply gives its data.message, and a reply without
    // one falls back to the general text.
    expect(failureTitle(failure)).toBe(title);
  });

  it('alerts, sends no event and clears nothing until the shopper leaves', () => {
    const { sent, make, navigate } = world();
    const screen = make({ orderId: 501, analyticCartItems: [] });
    screen.mount();
    sent.length = 0;
    screen.onOrderDataFailure({ status: 404, data: { message: 'Gone' } });
    expect(showAlert).toHaveBeenCalledWith('Gone');
    expect(mockTrace.stop).toHaveBeenCalled();
    // The bag survives a failed read at this point; the clearing waits for the way out taken next.
    expect(sent).toEqual([]);
    // In React Native, true tells the system that the back press was handled, so its default
    // action doesn't run on top of the navigation to Home.
    expect(screen.onHardwareBack()).toBe(true);
    expect(types(sent)).toEqual([...CLEARING, SecureCheckoutActionTypes.CLEAR_SELECTED_PAYMENT_METHOD]);
    expect(navigate).toHaveBeenCalledWith('Home');
  });

  it('CONTINUE SHOPPING logs its button, then leads home', () => {
    const { make, navigate } = world();
    make({ orderId: 501 }).continueShopping();
    expect(mockLogEvent).toHaveBeenCalledWith('button_clicked', {
      screen_name: 'Order Confirmation',
      button_copy: 'CONTINUE SHOPPING',
      button_type: 'button',
      button_id: '18',
      ab_variant: 'a',
    });
    expect(navigate).toHaveBeenCalledWith('Home');
  });

  it('answers after the screen has gone change nothing', () => {
    const { sent, make } = world({ order: ORDER });
    const screen = make({ orderId: 501, analyticCartItems: [] });
    // Requests can't be assumed to finish before the screen goes. After unmount both callbacks
    // have to return without dispatching or alerting, or a late answer would clear a bag or show
    // an alert over another screen.
    screen.unmount();
    screen.onOrderDataSuccess();
    screen.onOrderDataFailure('late');
    expect(sent).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
  });
});
