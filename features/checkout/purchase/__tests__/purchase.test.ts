/*
 * Drives createPurchase through a fake host and checks when an order is placed, looked up,
 * confirmed or refused, and how payment choices reach the cart. Nothing dispatched is ever
 * answered by itself: the recorded actions carry onSuccess and onError callbacks in their payload,
 * and a test calls them to play the server. Between tap and answer the purchase is busy, so the
 * order of tap, answer and assertion in each test matters. The host reads and updates one shared
 * snapshot object, which lets a test change the checkout while a reply is outstanding.
 */
import type { AnyAction } from 'redux';

import { SecureCheckoutActionTypes as S } from '../../actionTypes';
import { CartActionTypes } from '@/features/bag';
import { PDPActionTypes } from '@/features/product';
import { createPurchase, type CheckoutHost, type CheckoutSnapshot } from '../purchase';
import { cardCheckoutSnapshot } from '../../testing/purchaseSnapshot';

/**
 * What one test can inspect: the host handed to createPurchase, the actions it dispatched, the
 * live snapshot behind read, and the logged events as name and params pairs.
 */
type Recorded = { host: CheckoutHost; actions: AnyAction[]; snapshot: CheckoutSnapshot; events: unknown[][] };

/**
 * Builds a fresh checkout for each call, so no test sees another's actions. The overrides are
 * spread last and therefore beat the cash on delivery baseline, which is the simplest path because
 * a tap places the order with no card or KNET step before it.
 */
function world(overrides: Partial<CheckoutSnapshot> = {}): Recorded {
  const actions: AnyAction[] = [];
  const events: unknown[][] = [];
  const snapshot = cardCheckoutSnapshot({
    currentSelectedPaymentMethod: 'cashondelivery',
    showBillingAddress: false,
    ...overrides,
  });
  const host: CheckoutHost = {
    // Dispatch only records. A placement stays unanswered until the test calls answer, which is
    // how the busy state between the two can be checked.
    dispatch: (action) => actions.push(action),
    // Returns the same object every time, not a copy. Together with update, which assigns the
    // patch into it, a change made by the purchase or by the test is seen by the next read.
    read: () => snapshot,
    update: jest.fn((patch) => Object.assign(snapshot, patch)),
    hideError: jest.fn(),
    showFloatingErrorMessage: jest.fn(),
    navigate: jest.fn(),
    logEvent: (name, params) => events.push([name, params]),
    setOverlay: jest.fn(),
    onBusyChange: jest.fn(),
  };
  return { host, actions, snapshot, events };
}

const placements = (actions: AnyAction[]) => actions.filter((action) => action.type === S.PLACE_ORDER);
const lookups = (actions: AnyAction[]) => actions.filter((action) => action.type === S.FIND_PLACED_ORDER);
/**
 * Plays the server's reply by calling the callback stored in the action's payload. If the expected
 * action was not dispatched, indexing the undefined payload throws, so a missing placement or
 * lookup fails the test instead of passing unnoticed.
 */
const answer = (action: AnyAction | undefined, how: 'onSuccess' | 'onError', value: unknown) =>
  (action?.payload as Record<string, (value: unknown) => void>)[how]!(value);

// The wait before a card order runs on a timer, so each test gets a fake clock it can move by
// exact milliseconds. Real timers are put back afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('COMPLETE PURCHASE with cash on delivery', () => {
  it('places the order once with the guest token, logs both events and opens the confirmation', () => {
    const { host, actions, events } = world();
    const purchase = createPurchase(host);
    purchase.onPlaceOrderTapped();
    expect(host.hideError).toHaveBeenCalled();
    // toEqual on the whole list fixes both the number of events and their order: the button click
    // is logged first, then the payment info.
    expect(events).toEqual([
      [
        'button_clicked',
        {
          screen_name: 'Secure checkout',
          button_copy: 'COMPLETE PURCHASE',
          button_type: 'button',
          button_id: '23',
          ab_variant: 'a',
        },
      ],
      ['add_payment_info', { payment_option: 'Cash on Delivery', screen_name: 'Secure checkout' }],
    ]);
    const [placed] = placements(actions);
    expect(placed?.payload).toMatchObject({ cartToken: 'guest-token', isGuestUser: true });
    // Busy begins with the dispatch and ends with the answer. The check has to stand before the
    // callback is called, since the order id releases it.
    expect(purchase.isBusy).toBe(true);
    answer(placed, 'onSuccess', '100000123');
    expect(host.navigate).toHaveBeenCalledWith(
      'OrderConfirmation',
      expect.objectContaining({ orderId: '100000123', deliveryType: 'Home' }),
    );
    expect(purchase.isBusy).toBe(false);
  });

  // Two separate guards are covered. The second tap and the first placeOrder call are refused
  // because the placement is unanswered; the later ones are refused although an order id has
  // already ended the busy state, so the purchase must remember that it has an order.
  it('ignores taps while a placement is unanswered and never places again after an order id', () => {
    const { host, actions } = world();
    const purchase = createPurchase(host);
    purchase.onPlaceOrderTapped();
    purchase.onPlaceOrderTapped();
    expect(purchase.placeOrder()).toBe(false);
    expect(placements(actions)).toHaveLength(1);
    answer(placements(actions)[0], 'onSuccess', 42);
    purchase.onPlaceOrderTapped();
    expect(purchase.placeOrder()).toBe(false);
    expect(placements(actions)).toHaveLength(1);
  });

  // All three replies come through onSuccess, so a successful call is not yet an order. A body
  // with a message is a refusal and its own text is shown; a body that is neither a refusal nor an
  // order id gets the generic text.
  it.each([
    [
      'a refusal shows the server text',
      { message: 'Some of the products are out of stock.' },
      'Some of the products are out of stock.',
    ],
    [
      'a reply that is no order id shows the generic text',
      { ok: true },
      'Something went wrong, please try again later.',
    ],
    [
      'a text that is no order id shows the generic text',
      'done',
      'Something went wrong, please try again later.',
    ],
  ])('%s, ends the purchase and stays', (_case, reply, banner) => {
    const { host, actions } = world();
    const purchase = createPurchase(host);
    purchase.onPlaceOrderTapped();
    answer(placements(actions)[0], 'onSuccess', reply);
    // A body that is no order id leaves the outcome open: the lookup could not tell either.
    const lookup = lookups(actions)[0];
    // The condition lets one test body serve rows that start a lookup and rows that do not. Where
    // a lookup exists it has to be answered, because the purchase stays busy and shows no banner
    // until then.
    if (lookup) answer(lookup, 'onSuccess', { kind: 'unknown' });
    expect(host.showFloatingErrorMessage).toHaveBeenCalledWith(banner);
    expect(host.navigate).not.toHaveBeenCalled();
    expect(purchase.isBusy).toBe(false);
    // The shopper may try again once the payment step allows it.
    purchase.onPlaceOrderTapped();
    // Two in total: the first placement and the retry. Only an order id, or a lookup that finds
    // the order, blocks further placements; a refusal does not.
    expect(placements(actions)).toHaveLength(2);
  });

  it('hands a failed call to the error rule', () => {
    const { host, actions } = world();
    const purchase = createPurchase(host);
    purchase.onPlaceOrderTapped();
    const failure = { status: 0, data: { message: 'Something went wrong, please try again later.' } };
    answer(placements(actions)[0], 'onError', failure);
    // Status 0 does not tell whether the order was made, so a lookup runs first. When that cannot
    // tell either, the banner receives the original failure object, not the lookup's answer.
    answer(lookups(actions)[0], 'onSuccess', { kind: 'unknown' });
    expect(host.showFloatingErrorMessage).toHaveBeenCalledWith(failure);
    expect(purchase.isBusy).toBe(false);
  });

  // A 400 with an explanation settles the outcome, so the banner is expected straight after the
  // failure, with no lookup to answer in between.
  it('a refusal the server explains places nothing: the error rule at once, no lookup', () => {
    const { host, actions } = world();
    const purchase = createPurchase(host);
    purchase.onPlaceOrderTapped();
    const failure = {
      status: 400,
      data: { message: 'Unable to place order: enter a valid payment method.' },
    };
    answer(placements(actions)[0], 'onError', failure);
    expect(lookups(actions)).toEqual([]);
    expect(host.showFloatingErrorMessage).toHaveBeenCalledWith(failure);
  });

  it("a refusal goes to the placement's own failure when the checkout has one, and the purchase ends", () => {
    const { host, actions } = world();
    // showPlacementFailure is optional on the host and is set here before the purchase is created.
    // When present it replaces the floating banner for a refusal; both must not appear for one
    // failure.
    host.showPlacementFailure = jest.fn();
    const purchase = createPurchase(host);
    purchase.onPlaceOrderTapped();
    // This 404 is a plain refusal, while the 404 about a missing active cart, used further down,
    // leads to a lookup. The status alone therefore cannot decide which path a failure takes.
    const failure = { status: 404, data: { message: 'No such entity' } };
    answer(placements(actions)[0], 'onError', failure);
    expect(host.showPlacementFailure).toHaveBeenCalledWith(failure);
    expect(host.showFloatingErrorMessage).not.toHaveBeenCalled();
    expect(purchase.isBusy).toBe(false);
  });

  it('the placement names its cart and delivery, for a page reopened while it is unanswered', () => {
    const { host, actions } = world();
    createPurchase(host).onPlaceOrderTapped();
    expect(placements(actions)[0]!.payload).toMatchObject({ cartId: 3001, isHomeDelivery: true });
  });

  it('reads the delivery type when the reply arrives', () => {
    const { host, actions, snapshot } = world();
    const purchase = createPurchase(host);
    purchase.onPlaceOrderTapped();
    // Changed between the tap and the reply on purpose. The confirmation shows Click and Collect
    // although the order was placed while home delivery was set, which proves the value is read
    // again on arrival and not captured at the tap.
    snapshot.isHomeDelivery = false;
    answer(placements(actions)[0], 'onSuccess', '7');
    expect(host.navigate).toHaveBeenCalledWith(
      'OrderConfirmation',
      expect.objectContaining({ orderId: '7', deliveryType: 'Click and Collect' }),
    );
  });
});

describe('a placement whose outcome is open', () => {
  const NO_REPLY = { status: 0, data: { message: 'Something went wrong, please try again later.' } };
  const NO_CART = { status: 404, data: { message: 'Current customer does not have an active cart.' } };
  const SERVER = { status: 502, data: { message: 'Bad gateway' } };

  // Each of these replies leaves it open whether the order exists, so the purchase must ask before
  // it reports anything. An empty record and null come through onSuccess and are treated like the
  // failures. The const assertion keeps the callback names as literals, as the parameter of answer
  // requires.
  it.each([
    ['no reply', 'onError', NO_REPLY],
    ['a server failure', 'onError', SERVER],
    ['the no-active-cart answer of a repeated placement', 'onError', NO_CART],
    ['an empty record', 'onSuccess', {}],
    ['null', 'onSuccess', null],
  ] as const)('after %s, an order of this cart opens its confirmation', (_case, how, reply) => {
    // A signed-in shopper with a cart id unlike the default 3001, so the lookup's payload shows
    // that it asks about this very cart.
    const { host, actions } = world({ isGuestUser: false, cartId: 77 });
    const purchase = createPurchase(host);
    purchase.onPlaceOrderTapped();
    answer(placements(actions)[0], how, reply);
    expect(lookups(actions)[0]?.payload).toMatchObject({ cartId: 77, isGuestUser: false });
    expect(host.setOverlay).toHaveBeenLastCalledWith(true);
    expect(host.showFloatingErrorMessage).not.toHaveBeenCalled();
    // The purchase must stay busy, with the overlay up, while the lookup runs. Otherwise a tap in
    // that gap could place a second order for a cart that already became one.
    expect(purchase.isBusy).toBe(true);
    answer(lookups(actions)[0], 'onSuccess', { kind: 'placed', orderId: 5012 });
    expect(host.setOverlay).toHaveBeenLastCalledWith(false);
    expect(host.navigate).toHaveBeenCalledWith(
      'OrderConfirmation',
      expect.objectContaining({ orderId: 5012 }),
    );
    expect(purchase.isBusy).toBe(false);
    // An order found by the lookup blocks placeOrder just as an id in the direct reply does, even
    // though the busy state is over.
    expect(purchase.placeOrder()).toBe(false);
  });

  it('a cart still open says the order was not placed and how to try again, the button kept', () => {
    const showNotice = jest.fn();
    const { host: bare, actions } = world();
    // The spread copies references, so the mocks and the recorded actions are the same ones as on
    // the bare host; only the optional showNotice is added.
    const host = { ...bare, showNotice };
    const purchase = createPurchase(host);
    purchase.onPlaceOrderTapped();
    answer(placements(actions)[0], 'onError', NO_REPLY);
    answer(lookups(actions)[0], 'onSuccess', { kind: 'notPlaced' });
    expect(showNotice).toHaveBeenCalledWith('Your order was not placed. Tap COMPLETE PURCHASE to try again.');
    expect(host.showFloatingErrorMessage).not.toHaveBeenCalled();
    expect(host.navigate).not.toHaveBeenCalled();
    // notPlaced is the one lookup answer here that settles that no order exists, so the same
    // purchase accepts a new tap and the count goes from one placement to two.
    purchase.onPlaceOrderTapped();
    expect(placements(actions)).toHaveLength(2);
  });

  it("a guest's cart gone: the order was made, it is never placed again and the shopper is told", () => {
    const showNotice = jest.fn();
    const { host, actions } = world();
    const purchase = createPurchase({ ...host, showNotice });
    purchase.onPlaceOrderTapped();
    answer(placements(actions)[0], 'onError', NO_CART);
    expect(lookups(actions)[0]?.payload).toMatchObject({ cartToken: 'guest-token', isGuestUser: true });
    // The lookup knows the order was made but has no id for it, so there is no orderId to open a
    // confirmation with. The shopper gets a notice instead, and the purchase counts as done.
    answer(lookups(actions)[0], 'onSuccess', { kind: 'placedWithoutId' });
    expect(showNotice).toHaveBeenCalledWith(
      'Your order has been placed. Its confirmation is on its way to your e-mail.',
    );
    // The cart is the order now: the bag and the guest's cart ids go.
    expect(actions.map((action) => action.type)).toEqual(
      expect.arrayContaining([CartActionTypes.CLEAR_CART_DATA, PDPActionTypes.CLEAR_GUEST_CART_ID_DATA]),
    );
    expect(host.showFloatingErrorMessage).not.toHaveBeenCalled();
    purchase.onPlaceOrderTapped();
    expect(placements(actions)).toHaveLength(1);
  });
});

describe('taps by payment type', () => {
  // The columns are the case name, the overrides, the number of placements and the events after
  // button_clicked. Cards without card data still log add_payment_info before stopping, while
  // gateway KNET places an order without logging it.
  it.each([
    ['none', {}, 0, []],
    ['knet without its page', { currentSelectedPaymentMethod: 'knet' }, 0, []],
    ['cards without card data', { currentSelectedPaymentMethod: 'cards' }, 0, ['add_payment_info']],
    ['gateway KNET places at once', { currentSelectedPaymentMethod: 'checkout_com_upapi_knet' }, 1, []],
  ] as const)('%s', (_case, overrides, placed, extraEvents) => {
    const { host, actions, events } = world({ currentSelectedPaymentMethod: 'none', ...overrides });
    const purchase = createPurchase(host);
    purchase.onPlaceOrderTapped();
    expect(placements(actions)).toHaveLength(placed);
    expect(events.map(([name]) => name)).toEqual(['button_clicked', ...extraEvents]);
    // Busy must be true only for the row that placed an order. A tap that leads nowhere has no
    // answer coming that could end the busy state, so leaving it set would block every later tap.
    expect(purchase.isBusy).toBe(placed === 1);
  });

  // Direct KNET needs both kNetUrl and kNetStateKey, and its tap opens the page instead of placing
  // an order. The second tap is ignored because the page counts as a purchase under way; only
  // after end does a tap open it again.
  it('direct KNET with its page opens it and stays busy until the shopper is back', () => {
    const { host, actions } = world({
      currentSelectedPaymentMethod: 'knet',
      kNetUrl: 'https://k.test/p',
      kNetStateKey: 'sk',
    });
    const purchase = createPurchase(host);
    purchase.onPlaceOrderTapped();
    expect(host.navigate).toHaveBeenCalledWith('KNet', {
      url: 'https://k.test/p',
      stateKey: 'sk',
      method: 'knet',
    });
    expect(placements(actions)).toHaveLength(0);
    purchase.onPlaceOrderTapped();
    expect(host.navigate).toHaveBeenCalledTimes(1);
    purchase.end();
    purchase.onPlaceOrderTapped();
    expect(host.navigate).toHaveBeenCalledTimes(2);
  });

  it('a new card starts the card flow with the cart card method', () => {
    const intiateSetPaymentMethodCards = jest.fn();
    const { host } = world({
      currentSelectedPaymentMethod: 'cards',
      isFromNewCard: true,
      cardType: { code: 'checkout_com', title: 'Card' },
    });
    const purchase = createPurchase({ ...host, flows: { intiateSetPaymentMethodCards } });
    purchase.onPlaceOrderTapped();
    // The mocked card flow never reports back, so the purchase is still busy and this second tap
    // must not start the flow again.
    purchase.onPlaceOrderTapped();
    expect(intiateSetPaymentMethodCards).toHaveBeenCalledTimes(1);
    expect(intiateSetPaymentMethodCards).toHaveBeenCalledWith('checkout_com');
  });
});

describe('the fixed wait before the order', () => {
  it('covers the wait with the overlay, ignores taps in it and places once after 1000 ms', () => {
    const { host, actions } = world({ currentSelectedPaymentMethod: 'cards', isFromNewCard: true });
    // The flow finishes at once by calling back into the purchase. Naming purchase inside its own
    // initializer works because the arrow function runs only on the tap, when the constant is
    // already assigned.
    const purchase = createPurchase({
      ...host,
      flows: { intiateSetPaymentMethodCards: () => purchase.onFinishPaymentFlowCardAndKnetSuccess() },
    });
    purchase.onPlaceOrderTapped();
    expect(host.setOverlay).toHaveBeenLastCalledWith(true);
    // Stops one millisecond short of the wait: at 999 ms nothing is placed even with another tap,
    // and the single millisecond after it brings exactly one order and lowers the overlay.
    jest.advanceTimersByTime(999);
    purchase.onPlaceOrderTapped();
    expect(placements(actions)).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(host.setOverlay).toHaveBeenLastCalledWith(false);
    expect(placements(actions)).toHaveLength(1);
  });

  it('places nothing once the checkout has unmounted, and a late answer acts on nothing', () => {
    const { host, actions } = world();
    const purchase = createPurchase(host);
    purchase.onFinishPaymentFlowCardAndKnetSuccess();
    purchase.dispose();
    jest.advanceTimersByTime(5000);
    expect(placements(actions)).toHaveLength(0);
    // No timer may be left after dispose. This shows the wait was cancelled, not merely ignored
    // when it ran out.
    expect(jest.getTimerCount()).toBe(0);

    const second = world();
    const other = createPurchase(second.host);
    other.onPlaceOrderTapped();
    // The second half disposes while a placement is already out. The order id that then arrives
    // must not navigate, since the checkout it belonged to is gone.
    other.dispose();
    answer(placements(second.actions)[0], 'onSuccess', '9');
    expect(second.host.navigate).not.toHaveBeenCalled();
  });
});

describe('payment choices', () => {
  const settings = (actions: AnyAction[]) =>
    actions.filter((action) => action.type === S.SELECTED_PAYMENT_METHOD);

  it('cash on delivery hides billing, sets the method, reloads totals and enables the button', () => {
    const { host, actions, snapshot } = world({
      currentSelectedPaymentMethod: 'none',
      showBillingAddress: true,
    });
    const purchase = createPurchase(host);
    purchase.performTransactionForCOD({ type: 'cod', code: 'cashondelivery', isSelected: true });
    expect(snapshot).toMatchObject({
      currentSelectedPaymentMethod: 'cashondelivery',
      showBillingAddress: false,
    });
    const [setting] = settings(actions);
    expect(setting?.payload).toMatchObject({
      payloadData: { method: { method: 'cashondelivery', extension_attributes: { channel: 'mapp' } } },
      isGuestUser: true,
      cartId: 3001,
    });
    // The totals are requested only after the server has accepted the method, which makes that
    // request the last action. Enabling the button is likewise the last update, so it cannot be
    // tapped on a method the cart has not taken.
    answer(setting, 'onSuccess', '3001');
    expect(actions.at(-1)).toEqual({
      type: CartActionTypes.GET_CART_TOTAL,
      payload: { cartId: 3001, isGuest: true },
    });
    expect(host.update).toHaveBeenLastCalledWith({ isCompletePurchaseEnabled: true });
  });

  // The columns are the case, the earlier choice, whether billing was shown with it, the method to
  // call by name, and the code it sends. The rows cover both directions between hidden and shown
  // billing, plus a start from no choice.
  it.each([
    ['cash after KNET', 'knet', true, 'performTransactionForCOD', 'cashondelivery'],
    ['KNET after cash', 'cashondelivery', false, 'performTransactionForKNET', 'knet'],
    ['Apple Pay after nothing', 'none', false, 'performTransactionForApplePay', 'checkout_com_applepay'],
  ] as const)(
    'a refused setting (%s) shows the banner, enables nothing and puts the earlier choice back',
    (_case, earlier, billingShown, choose, code) => {
      const { host, actions, snapshot } = world({
        currentSelectedPaymentMethod: earlier,
        showBillingAddress: billingShown,
      });
      const redrawPaymentRows = jest.fn();
      const purchase = createPurchase({ ...host, redrawPaymentRows });
      purchase[choose]({ type: 'x', code, isSelected: true });
      // The new choice is written to the snapshot before the server answers. That is why a refusal
      // has to put back both the payment type and the billing step, and have the rows redrawn.
      expect(snapshot.currentSelectedPaymentMethod).not.toBe(earlier);
      const error = { data: { message: 'The requested Payment Method is not available.' } };
      answer(settings(actions)[0], 'onError', error);
      expect(host.showFloatingErrorMessage).toHaveBeenCalledWith(error);
      expect(snapshot).toMatchObject({
        currentSelectedPaymentMethod: earlier,
        showBillingAddress: billingShown,
      });
      expect(redrawPaymentRows).toHaveBeenCalledTimes(1);
      expect(host.update).not.toHaveBeenCalledWith(
        expect.objectContaining({ isCompletePurchaseEnabled: true }),
      );
    },
  );

  // Two replies are needed in sequence: the accepted method triggers KNET_INIT with the button
  // still disabled, and the KNET_INIT reply supplies the state key and url that a later tap passes
  // to the KNet page.
  it('direct KNET shows billing, sets the method with empty data and starts the KNET page', () => {
    const { host, actions, snapshot } = world({
      currentSelectedPaymentMethod: 'none',
      billingAddressTouchables: true,
    });
    const purchase = createPurchase(host);
    purchase.performTransactionForKNET({ type: 'knet', code: 'knet', isSelected: true });
    expect(snapshot).toMatchObject({ currentSelectedPaymentMethod: 'knet', showBillingAddress: true });
    const [setting] = settings(actions);
    expect(setting?.payload.payloadData).toEqual({
      method: { method: 'knet', extension_attributes: { channel: 'mapp' }, additional_data: {} },
    });
    answer(setting, 'onSuccess', '1');
    expect(snapshot).toMatchObject({ isCompletePurchaseEnabled: false });
    const start = actions.find((action) => action.type === S.KNET_INIT);
    expect(start?.payload).toMatchObject({ cartId: 3001 });
    // Lowered before the reply arrives, so the button is expected to become enabled for a checkout
    // that no longer waits for a billing address.
    snapshot.billingAddressTouchables = false;
    answer(start, 'onSuccess', {
      response: { status: 200, data: { state_key: 'sk-1', url: 'https://k.test/pay?state_key=sk-1' } },
    });
    expect(snapshot).toMatchObject({
      kNetStateKey: 'sk-1',
      kNetUrl: 'https://k.test/pay?state_key=sk-1',
      isCompletePurchaseEnabled: true,
    });
  });

  // Gateway KNET has no page to fetch in advance; its redirect comes with the reply to the
  // placement. Accepting the method must therefore not dispatch KNET_INIT.
  it('gateway KNET runs no KNET start', () => {
    const { host, actions, snapshot } = world({ currentSelectedPaymentMethod: 'none' });
    createPurchase(host).performTransactionForKNET({
      type: 'knet',
      code: 'checkout_com_upapi_knet',
      isSelected: true,
    });
    answer(settings(actions)[0], 'onSuccess', '1');
    expect(snapshot.currentSelectedPaymentMethod).toBe('checkout_com_upapi_knet');
    expect(actions.some((action) => action.type === S.KNET_INIT)).toBe(false);
  });

  it('rows are inert during a purchase', () => {
    const { host, actions } = world();
    const purchase = createPurchase(host);
    purchase.onPlaceOrderTapped();
    // Ignored because a placement is unanswered. Otherwise the cart's payment method would be
    // changed underneath an order being made.
    purchase.performTransactionForKNET({ type: 'knet', code: 'knet', isSelected: true });
    expect(settings(actions)).toHaveLength(0);
  });

  // The columns are the code stored on the cart, the selection in the snapshot and the code sent
  // back. They differ only for Apple Pay, where checkout_com_applepay becomes the selection
  // applepay but goes to the server unchanged.
  it.each([
    ['cashondelivery', 'cashondelivery', 'cashondelivery'],
    ['knet', 'knet', 'knet'],
    ['checkout_com_upapi_knet', 'checkout_com_upapi_knet', 'checkout_com_upapi_knet'],
    ['checkout_com_applepay', 'applepay', 'checkout_com_applepay'],
  ])('the restore re-applies %s', (code, selection, sent) => {
    const { host, actions, snapshot } = world({
      currentSelectedPaymentMethod: 'none',
      selectedPaymentPayload: { method: { method: code } },
    });
    createPurchase(host).getPrevioullySelectedPaymentMethod();
    expect(snapshot.currentSelectedPaymentMethod).toBe(selection);
    expect(settings(actions)[0]?.payload.payloadData.method.method).toBe(sent);
  });

  // A stored card method, like no stored method at all, is not re-applied: nothing is sent to the
  // cart and the button is disabled until the shopper chooses.
  it.each([['checkout_com'], [undefined]])(
    'the restore of %s disables COMPLETE PURCHASE and sets nothing',
    (code) => {
      const { host, actions } = world({
        currentSelectedPaymentMethod: 'none',
        selectedPaymentPayload: code ? { method: { method: code } } : undefined,
      });
      createPurchase(host).getPrevioullySelectedPaymentMethod();
      expect(host.update).toHaveBeenCalledWith({ isCompletePurchaseEnabled: false });
      expect(settings(actions)).toHaveLength(0);
    },
  );
});
