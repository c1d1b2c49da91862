/*
 * Drives the checkout controller and its error rule without a screen or a network. The world
 * helper hands the controller a prepared store state and records what it dispatches and where it
 * navigates. A test plays the server by taking the latest action of a type and calling its
 * callback itself, so the order of lines in a test is the order of requests and replies.
 * Dispatches do not change the state; a test that needs a different store writes into w.state.
 * Controllers made by world are unmounted after each test.
 */
import { SecureCheckoutActionTypes as S } from '../actionTypes';
import { checkoutErrorOutcome, checkoutErrorText } from '../secureCheckout/errorRule';
import { SecureCheckoutController, type CheckoutDeps } from '../secureCheckout/controller';

type AnyRecord = Record<string, any>;

const KUWAIT = {
  code: { alpha2: 'KW' },
  countryCode: '+965',
  currencyDecimal: 3,
  currency: { en: 'KWD', ar: 'KWD-ar' },
};
const ADDRESS_A = {
  id: 11,
  firstname: 'Layla',
  lastname: 'Al-Sabah',
  telephone: '+96555512345',
  street: ['Street 12'],
  default_shipping: true,
  custom_attributes: [{ attribute_code: 'address_block_segment', value: '4' }],
};
const ADDRESS_B = { ...ADDRESS_A, id: 12, street: ['Gulf Road'], default_shipping: false };
/**
 * The default address, id 11, is second in the list on purpose of the checks below: code that
 * simply took the first address would estimate 12 and show 'Gulf Road'.
 */
const CUSTOMER = { id: 7, email: 'layla@example.com', addresses: [ADDRESS_B, ADDRESS_A] };

/**
 * Signed in means an e-mail in loginSuccessDetails; an empty record is a guest. The quote_id 4001
 * is the cart id a signed-in purchase reports later. MyAccounts starts empty, meaning the customer
 * record is not held yet, and tests that need it held fill in its data.
 */
function stateFor({ signedIn, guestCart = true }: { signedIn: boolean; guestCart?: boolean }): AnyRecord {
  return {
    AppReducer: { SELECTED_MARKET_CONFIG: KUWAIT },
    SelectionReducer: { selectedCountryStore: 'kwt', language: 'en' },
    LoginReducer: { loginSuccessDetails: signedIn ? { email: 'layla@example.com' } : {} },
    PDPReducer: guestCart
      ? { GuestCartIdData: { data: 'masked-1' }, GuestCartIdDataToken: { data: { id: 3001 } } }
      : {},
    CartReducer: { items: [{ quote_id: 4001, sku: 'SKU-1', qty: 1 }], appliedRules: { customer: CUSTOMER } },
    MyAccountReducer: { MyAccounts: {}, addresses: CUSTOMER.addresses },
    SelectAreaReducer: { selectAreaList: [] },
    SecureCheckoutReducer: { userCards: [] },
  };
}

/** Every checkout a test opens is left as its screen leaves it, so no timer of one runs on after the test. */
const visits: SecureCheckoutController[] = [];
// Calling splice(0) empties the list while returning its content, so a controller is not carried
// over to the next test. Some tests unmount their controller themselves, so unmount has to bear
// being called twice.
afterEach(() => visits.splice(0).forEach((visit) => visit.unmount()));

/** A checkout over a fixed state whose dispatches are recorded; callbacks are answered by hand. */
function world(options: { signedIn: boolean; guestCart?: boolean; params?: AnyRecord }) {
  // One object serves the whole test: getState returns it and world hands it out, so a change a
  // test makes to it is seen by the controller's next read.
  const state = stateFor(options);
  const dispatched: AnyRecord[] = [];
  const navigated: [string, unknown][] = [];
  let backs = 0;
  const deps: CheckoutDeps = {
    dispatch: (action) => {
      dispatched.push(action);
    },
    getState: () => state as never,
    navigate: (name, params) => {
      navigated.push([name, params]);
    },
    goBack: () => {
      backs += 1;
    },
  };
  const controller = new SecureCheckoutController(deps);
  visits.push(controller);
  // The params are set before any load, because the way back depends on them; with isFromLogin the
  // tests see a navigation to MyBag.
  controller.setRouteParams(options.params);
  const of = (type: string) => dispatched.filter((action) => action.type === type);
  // Gives the payload of the most recent action of that type. If none was dispatched it is
  // undefined despite the cast, so calling a callback on it throws and the test fails at the
  // request that did not go out.
  const last = (type: string) => of(type).at(-1)?.payload as AnyRecord;
  return { controller, dispatched, navigated, of, last, backs: () => backs, state };
}

describe('the error rule', () => {
  it.each([
    ['a message', { status: 400, data: { message: 'Out of stock.' } }, 'Out of stock.'],
    [
      'a declined card',
      { status: 400, data: { message: 'Code 70105 declined' } },
      'Transaction has been declined. Please try again later.',
    ],
    ['reply data', { response: { data: { status: 401, error: 'Unauthorized' } } }, '401 Unauthorized'],
    ['a text', 'Plain text', 'Plain text'],
    ['nothing', undefined, 'Something went wrong, please try again later.'],
  ])('text from %s', (_case, error, text) => {
    // The text is looked for in several shapes: data.message, a reply record whose status and
    // error are joined to '401 Unauthorized', or the error itself when it is a string. A message
    // containing 70105 is replaced by the declined-card text, and undefined falls back to the
    // general one.
    expect(checkoutErrorText(error)).toBe(text);
  });

  // The API's refusals are written for the shopper; its inner failures are not, and never reach the banner.
  const GENERIC = 'Something went wrong, please try again later.';
  it.each([
    [
      'a validation message',
      { status: 400, data: { message: '"firstname" is required. Enter and try again.' } },
    ],
    ['a stock message', { status: 400, data: { message: 'The requested qty is not available' } }],
    ['a missing cart', { status: 404, data: { message: 'Current customer does not have an active cart.' } }],
  ])('%s is shown as the API words it', (_case, error) => {
    // For these 4xx replies the message passes through unchanged, quotation marks included, so the
    // rule may not trim or reword it.
    expect(checkoutErrorText(error)).toBe(error.data.message);
  });

  // Two separate grounds withhold a text. A 5xx status does so even when the message reads
  // harmlessly, and a report id, log hint or exception trace does so under a 4xx or with no status
  // at all. Checking only the status would let the last three rows through.
  it.each([
    ['a 500 with a plain message', { status: 500, data: { message: 'Could not save the shipping address' } }],
    ['a 503 reply record', { response: { data: { status: 503, error: 'Service Unavailable' } } }],
    [
      'a log hint and report id in a 500',
      {
        status: 500,
        data: {
          message:
            'Internal Error. Details are available in Magento log file. Report ID: webapi-6586b2a1c5d0e',
        },
      },
    ],
    ['a report id under a 4xx', { status: 400, data: { message: 'An error occurred. Report ID: 7f3a9c' } }],
    ['a log hint under a 4xx', { status: 422, data: { message: 'Failed, see exception.log for details' } }],
    ['an exception trace', 'Exception: SQLSTATE[23000] at Magento\\Quote\\Model (line 42)'],
  ])('%s gives the generic text', (_case, error) => {
    expect(checkoutErrorText(error)).toBe(GENERIC);
  });

  it('a withheld server text still leaves for the bag when the cart is gone', () => {
    const error = {
      status: 500,
      data: { message: 'Current customer does not have an active cart. Report ID: 1' },
    };
    // The decision to leave is taken from the original message, not from the text that will be
    // shown. The status is 500, so the 404 rule plays no part here; were the message replaced
    // first, the gone cart would go unnoticed. The original is kept in withheld.
    expect(checkoutErrorOutcome(error, { signedIn: true, cartRequest: true })).toMatchObject({
      text: GENERIC,
      leaveForBag: true,
      withheld: error.data.message,
    });
  });

  // The two booleans in a row are signedIn and cartRequest. A 401 renews only for a signed-in
  // shopper, and a 404 leaves only when the failed call was about the cart. The no-active-cart
  // message leaves even without that flag. Digits inside a message do not count as a status, as
  // the 'Street 404' and 'Block 401' rows show.
  it.each([
    [
      'a 401, signed in: renew',
      { status: 401, data: { message: 'Unauthorized' } },
      true,
      true,
      { renewToken: true, leaveForBag: false },
    ],
    [
      'a 401 for a guest: banner only',
      { status: 401, data: { message: 'Unauthorized' } },
      false,
      true,
      { renewToken: false, leaveForBag: false },
    ],
    [
      'reply data 401, signed in: renew',
      { response: { data: { status: 401, error: 'Unauthorized' } } },
      true,
      true,
      { renewToken: true, leaveForBag: false },
    ],
    [
      'a cart 404: leave',
      { status: 404, data: { message: 'No such entity' } },
      true,
      true,
      { renewToken: false, leaveForBag: true },
    ],
    [
      'a 404 of another call: banner only',
      { status: 404, data: { message: 'No such entity' } },
      true,
      false,
      { renewToken: false, leaveForBag: false },
    ],
    [
      'the no-active-cart message: leave',
      'Current customer does not have an active cart.',
      true,
      false,
      { renewToken: false, leaveForBag: true },
    ],
    [
      '"404" in a 400 message: banner only',
      { status: 400, data: { message: 'Street 404 is closed' } },
      true,
      true,
      { renewToken: false, leaveForBag: false },
    ],
    [
      '"401" in a 400 message: banner only',
      { status: 400, data: { message: 'Block 401 is closed' } },
      true,
      true,
      { renewToken: false, leaveForBag: false },
    ],
  ])('%s', (_case, error, signedIn, cartRequest, expected) => {
    expect(checkoutErrorOutcome(error, { signedIn, cartRequest })).toMatchObject(expected);
  });

  // With purchaseStep set, a bare 404 no longer means the cart is gone, although cartRequest is
  // true as well. Only the no-active-cart message still leads away; the 401 and 400 rows come out
  // as they would in any cart request.
  it.each([
    [
      'a 404 that is not the cart: the checkout stays, with the general text',
      { status: 404, data: { message: 'No such entity with cartId = 4001' } },
      { renewToken: false, leaveForBag: false, text: 'Something went wrong, please try again later.' },
    ],
    [
      'the no-active-cart message in a 404: leave',
      { status: 404, data: { message: 'Current customer does not have an active cart.' } },
      { renewToken: false, leaveForBag: true },
    ],
    [
      'a 401, signed in: renew',
      { status: 401, data: { message: 'x' } },
      { renewToken: true, leaveForBag: false },
    ],
    [
      'a 400 with its message: the message',
      { status: 400, data: { message: 'Pick a delivery method' } },
      { renewToken: false, leaveForBag: false, text: 'Pick a delivery method' },
    ],
  ])('a purchase step: %s', (_case, error, expected) => {
    expect(
      checkoutErrorOutcome(error, { signedIn: true, cartRequest: true, purchaseStep: true }),
    ).toMatchObject(expected);
  });

  it('a 404 of the shipping information or the placement keeps the shopper on the checkout with the banner', () => {
    const w = world({ signedIn: true });
    // The same 404 given to showFloatingErrorMessage as a cart request would clear the bag and
    // navigate. Going through purchaseStepFailure keeps the cart and the page, and turns the
    // purchase button off.
    w.controller.purchaseStepFailure({ status: 404, data: { message: 'No such entity' } });
    expect(w.of('CLEAR_CART_DATA')).toHaveLength(0);
    expect(w.navigated).toEqual([]);
    expect(w.controller.state).toMatchObject({
      isShowTransactionError: true,
      transactionErrorMessage: 'Something went wrong, please try again later.',
      isCompletePurchaseEnabled: false,
    });
  });

  it('a 401 whose sign-in cannot be renewed asks the shopper to sign in again', () => {
    const w = world({ signedIn: true });
    w.controller.showFloatingErrorMessage({ status: 401, data: { message: 'x' } }, { cartRequest: true });
    // Answers the token request with a failure. The cart must not be loaded again afterwards,
    // since that read would meet the same expired sign-in.
    w.last('GENERATE_TOKEN').onError();
    expect(w.controller.state).toMatchObject({
      isShowTransactionError: true,
      transactionErrorMessage: 'Your sign-in has expired. Please sign in again.',
      isCompletePurchaseEnabled: false,
    });
    expect(w.of('GET_APPLIED_RULES')).toHaveLength(0);
  });

  it('a KNET result shows its own text and nothing else', () => {
    // Without the third argument this error, a 401 for a signed-in shopper, would ask for a token
    // renewal. The payment result takes precedence, so nothing follows but its text.
    const outcome = checkoutErrorOutcome(
      { status: 401 },
      { signedIn: true, cartRequest: true },
      {
        transaction_id: 'T1',
        payment_id: 'P1',
        result: 'NOT CAPTURED',
      },
    );
    expect(outcome).toMatchObject({ renewToken: false, leaveForBag: false });
    expect(outcome.text).toContain('Transaction ID: T1 Payment ID: P1 Result code: NOT CAPTURED');
  });

  it('a 401 renews the token, then loads the cart again, with no banner', () => {
    const w = world({ signedIn: true });
    w.controller.showFloatingErrorMessage({ status: 401, data: { message: 'x' } }, { cartRequest: true });
    // The renewal is silent while it is pending: a banner here would report a failure that the
    // next step may repair. Only the answer below triggers the cart read.
    expect(w.controller.state.isShowTransactionError).toBe(false);
    w.last('GENERATE_TOKEN').onSuccess();
    expect(w.of('GET_APPLIED_RULES')).toHaveLength(1);
  });

  it('a gone cart clears the bag, product and guest ids and leaves by the back action', () => {
    const w = world({ signedIn: true, params: { isFromLogin: true } });
    w.controller.showFloatingErrorMessage({ status: 404, data: { message: 'gone' } }, { cartRequest: true });
    // Only the presence of the three clearing actions is checked; their order among themselves and
    // other dispatches is left open.
    expect(w.dispatched.map((action) => action.type)).toEqual(
      expect.arrayContaining(['CLEAR_CART_DATA', 'RESET_PDP_DETAILS', 'CLEAR_GUEST_CART_ID_DATA']),
    );
    expect(w.navigated).toEqual([['MyBag', undefined]]);
    // The banner state is set although the page is being left, and the purchase stays disabled in
    // case the checkout is still on view.
    expect(w.controller.state).toMatchObject({
      isShowTransactionError: true,
      isCompletePurchaseEnabled: false,
    });
  });
});

describe('the entry load', () => {
  it.each([
    ['a guest without a cart record', { signedIn: false, guestCart: false }],
    ['a signed-in shopper with an empty bag', { signedIn: true }],
  ])('%s: the back action and no cart request', (_case, options) => {
    const w = world(options);
    // The bag is emptied before the controller under test is built, so it cannot have read the old
    // item. For the guest row the missing cart record alone is enough.
    if (options.signedIn) (w.state.CartReducer as AnyRecord).items = [];
    // This second controller writes into the dispatch list of w and reads its state, so w.of still
    // answers for it. It takes no route params, and its navigation callbacks do nothing.
    const fresh = new SecureCheckoutController({
      dispatch: (action) => void w.dispatched.push(action),
      getState: () => w.state as never,
      navigate: () => undefined,
      goBack: () => undefined,
    });
    // A spy from jest.spyOn still runs the real method, so the back action takes place and the
    // following check also covers any request it might have made.
    const back = jest.spyOn(fresh, 'handleBackButtonAction');
    fresh.getUserInfoBasedOnCartId();
    expect(back).toHaveBeenCalled();
    expect(w.of('GET_APPLIED_RULES')).toHaveLength(0);
  });

  type Branch = {
    signedIn: boolean;
    cart: AnyRecord;
    /**
     * What a row leaves out is still tested for the requests: an omitted flag means that request
     * must not be dispatched, and an omitted estimateById means no address id was estimated. An
     * omitted shown or hidden only skips that check.
     */
    expected: {
      estimateById?: unknown;
      guestEstimate?: boolean;
      lastOrders?: boolean;
      deliveryMethods?: boolean;
      shown?: string;
      hidden?: boolean;
    };
  };
  // The method is the carrier code and the method code joined by an underscore, the same two codes
  // the estimate rows carry further down. The customer_address_id 11 points to the saved
  // ADDRESS_A.
  const HOME = {
    method: 'velmoradelivery_velmoradelivery',
    address: { ...ADDRESS_A, email: 'm@x.com', city: 'Salmiya', customer_address_id: 11 },
  };
  // Three things decide the branch: whether the shopper is signed in, whether the cart has a
  // method, and whether a saved address exists. Signed-in carts are estimated by the id of a saved
  // address, guests by the address itself. A signed-in shopper with no saved address gets no
  // estimate, even if the cart carries an address.
  it.each<[string, Branch]>([
    [
      'no assignment: the customer default, estimated by id',
      { signedIn: true, cart: { customer: CUSTOMER }, expected: { estimateById: 11, shown: 'Street 12' } },
    ],
    [
      'signed in, no method: the last order is asked',
      {
        signedIn: true,
        cart: {
          customer: CUSTOMER,
          extension_attributes: { shipping_assignments: [{ shipping: { method: null, address: {} } }] },
        },
        expected: { lastOrders: true },
      },
    ],
    [
      'guest on home delivery: shown, titled from the list, nothing estimated',
      {
        signedIn: false,
        cart: { customer: {}, extension_attributes: { shipping_assignments: [{ shipping: HOME }] } },
        expected: { deliveryMethods: true, shown: 'Street 12' },
      },
    ],
    [
      'guest with an address and no method: home delivery, that address estimated',
      {
        signedIn: false,
        cart: {
          customer: {},
          extension_attributes: {
            shipping_assignments: [{ shipping: { method: null, address: HOME.address } }],
          },
        },
        expected: { guestEstimate: true },
      },
    ],
    [
      'signed in on home delivery: titled, the customer default estimated',
      {
        signedIn: true,
        cart: { customer: CUSTOMER, extension_attributes: { shipping_assignments: [{ shipping: HOME }] } },
        expected: { deliveryMethods: true, estimateById: 11, shown: 'Street 12' },
      },
    ],
    [
      'signed in on home delivery without a saved address: nothing estimated or posted, the address asked for',
      {
        signedIn: true,
        cart: {
          customer: { ...CUSTOMER, addresses: [] },
          extension_attributes: { shipping_assignments: [{ shipping: HOME }] },
        },
        expected: { hidden: true },
      },
    ],
    [
      'signed in without a saved address, the cart on an address and no method yet: the same',
      {
        signedIn: true,
        cart: {
          customer: { ...CUSTOMER, addresses: [] },
          extension_attributes: { shipping_assignments: [{ shipping: { ...HOME, method: '' } }] },
        },
        expected: { hidden: true },
      },
    ],
  ])('%s', (_case, { signedIn, cart, expected }) => {
    const w = world({ signedIn });
    w.controller.getUserInfoBasedOnCartId();
    // The cart under test arrives through this reply, not through the store, whose CartReducer
    // keeps the standard customer in every row.
    w.last('GET_APPLIED_RULES').onSuccess(cart);
    expect(w.last(S.GET_LOG_USER_SHIP_COST)?.addressID).toBe(expected.estimateById);
    expect(w.of(S.GET_EST_SHIP_COST).length > 0).toBe(expected.guestEstimate === true);
    expect(w.of('FETCH_MY_LAST_ORDERS').length > 0).toBe(expected.lastOrders === true);
    expect(w.of('FETCH_DELIVERY_METHODS').length > 0).toBe(expected.deliveryMethods === true);
    // Holds for every row: reading the cart may start an estimate, but the address is posted only
    // after an estimate has been answered, which no row does.
    expect(w.of(S.SET_SHIP_BILL_ADDRESS)).toHaveLength(0);
    if (expected.shown) {
      expect(w.controller.state.isShippingAddressInfoFound).toBe(true);
      expect(w.controller.state.shippingAddressString).toContain(expected.shown);
    }
    if (expected.hidden) {
      expect(w.controller.state.isShippingAddressInfoFound).toBe(false);
      expect(w.controller.state.selectedShipping).toBeUndefined();
    }
  });

  it.each([
    ['a guest', false, 0],
    ['a signed-in shopper whose record is not held yet', true, 1],
  ])('the opening: %s: %i customer record reads', (_case, signedIn, reads) => {
    const w = world({ signedIn });
    w.controller.mount();
    // A guest has no account record to fetch. The signed-in row sends one read because stateFor
    // leaves MyAccounts empty.
    expect(w.of('FETCH_USER_INFO')).toHaveLength(reads);
    w.controller.unmount();
  });

  it('a signed-in cart without a method: one read of the last order serves the first-purchase flag and the preselection', () => {
    const w = world({ signedIn: true });
    // With the customer record already held, the opening can ask for the last order at once, so
    // that request is out before the cart reply arrives.
    (w.state.MyAccountReducer as AnyRecord).MyAccounts = { data: CUSTOMER };
    w.controller.mount();
    w.last('GET_APPLIED_RULES').onSuccess({
      customer: CUSTOMER,
      extension_attributes: { shipping_assignments: [{ shipping: { method: null, address: {} } }] },
    });
    // The cart has no method, so this branch wants the last order too. It has to use the request
    // already pending instead of sending a second one.
    expect(w.of('FETCH_MY_LAST_ORDERS')).toHaveLength(1);
    w.last('FETCH_MY_LAST_ORDERS').onSuccess([
      { extension_attributes: { shipping_assignments: [{ shipping: HOME }] } },
    ]);
    // The one reply also fills in the delivery address from the order's shipping assignment, and
    // handling it must not trigger another read.
    expect(w.controller.state.shippingAddressString).toContain('Street 12');
    expect(w.of('FETCH_MY_LAST_ORDERS')).toHaveLength(1);
    w.controller.unmount();
  });

  it("the first-purchase flag is the opening's own: a later opening starts from a first purchase until its read answers", () => {
    const signedInWithRecord = () => {
      const w = world({ signedIn: true });
      (w.state.MyAccountReducer as AnyRecord).MyAccounts = { data: CUSTOMER };
      return w;
    };
    const earlier = signedInWithRecord();
    earlier.controller.mount();
    // An order with nothing but an entity_id is enough: any entry in the list ends the first
    // purchase.
    earlier.last('FETCH_MY_LAST_ORDERS').onSuccess([{ entity_id: 1 }]);
    expect(earlier.controller.purchaseSnapshot().isFirstTimeTransaction).toBe(false);
    earlier.controller.unmount();

    const later = signedInWithRecord();
    later.controller.mount();
    // The earlier controller has just turned its flag to false. Were the flag kept outside the
    // instance, this opening would start from false and report a returning buyer before its own
    // read had answered.
    expect(later.controller.purchaseSnapshot().isFirstTimeTransaction).toBe(true);
    // The lists have to be separate objects as well, or entries collected during one opening would
    // turn up in the next.
    expect(later.controller.purchaseSnapshot().analyticsLists).not.toBe(
      earlier.controller.purchaseSnapshot().analyticsLists,
    );
    later.last('FETCH_MY_LAST_ORDERS').onSuccess([]);
    expect(later.controller.purchaseSnapshot().isFirstTimeTransaction).toBe(true);
    later.controller.unmount();
  });

  it('a signed-in estimate answered with no address chosen posts nothing', () => {
    const w = world({ signedIn: true });
    // The estimate itself is still requested without an id. What stops the flow is the missing
    // selected address when the reply comes, although that reply contains a usable home-delivery
    // row.
    w.controller.handleEstimationCostBasedOnAddressId(undefined);
    w.last(S.GET_LOG_USER_SHIP_COST).onSuccessLoggedInUserEstimationCost([
      { carrier_code: 'velmoradelivery', method_code: 'velmoradelivery', method_title: 'Home Delivery' },
    ]);
    expect(w.of(S.SET_SHIP_BILL_ADDRESS)).toHaveLength(0);
    expect(w.controller.state.isShippingAddressInfoFound).toBe(false);
  });

  it('the cart record keeps its addresses as stored: the e-mail goes on copies', () => {
    const w = world({ signedIn: true });
    // Uses its own copy of ADDRESS_A, so that if the controller did write the e-mail into the
    // record, the shared fixture of the other tests would stay clean of it.
    const cart = { customer: { ...CUSTOMER, addresses: [{ ...ADDRESS_A }] } };
    w.controller.getUserInfoBasedOnCartId();
    w.last('GET_APPLIED_RULES').onSuccess(cart);
    expect(cart.customer.addresses[0]).not.toHaveProperty('email');
    // The e-mail comes from the customer, as ADDRESS_A has none. Together with the line before,
    // this shows it was added to a copy.
    expect(w.controller.state.selectedShipping).toMatchObject({ email: 'layla@example.com' });
  });

  it('a failed cart read with 404 leaves for the bag; another failure leaves the page as it is', () => {
    const gone = world({ signedIn: true, params: { isFromLogin: true } });
    gone.controller.getUserInfoBasedOnCartId();
    gone.last('GET_APPLIED_RULES').onError({ status: 404, data: { message: 'No such entity' } });
    expect(gone.navigated).toEqual([['MyBag', undefined]]);

    const other = world({ signedIn: true });
    other.controller.getUserInfoBasedOnCartId();
    other.last('GET_APPLIED_RULES').onError({ status: 500, data: { message: 'Server' } });
    expect(other.navigated).toEqual([]);
    // On the entry read a 500 shows no banner, unlike the same failure in a later step, and the
    // page stays where it was.
    expect(other.controller.state.isShowTransactionError).toBe(false);
  });

  it('the signed-in estimate answered posts the chosen address cleaned, then the cards open the payments', () => {
    const w = world({ signedIn: true });
    w.controller.handleShippingUsingCustomerAddress({
      ...CUSTOMER,
      addresses: [{ ...ADDRESS_A, email: 'layla@example.com' }],
    });
    // The signed-in reply hands over the rows directly. The guest estimate has another callback
    // and wraps its rows in response.data, so the two handlers cannot be swapped.
    w.last(S.GET_LOG_USER_SHIP_COST).onSuccessLoggedInUserEstimationCost([
      { carrier_code: 'velmoradelivery', method_code: 'velmoradelivery', method_title: 'Home Delivery' },
    ]);
    const post = w.last(S.SET_SHIP_BILL_ADDRESS);
    const shipping = post.params.addressInformation.shipping_address;
    // The posted address has been through the same cleaning as the payload builders apply: record
    // fields dropped and region set to null. The telephone already starts with +965 and is
    // therefore not prefixed again.
    expect(shipping).not.toHaveProperty('id');
    expect(shipping).not.toHaveProperty('default_shipping');
    expect(shipping).toMatchObject({ region: null, telephone: '+96555512345' });
    expect(w.controller.state.standardDeliveryTitle).toBe('Home Delivery');

    post.onSuccess({ response: { data: { payment_methods: [{ code: 'checkout_com', title: 'Card' }] } } });
    expect(w.controller.state.paymentMethodJson?.homeDeliveryPaymentMethods).toEqual([
      { code: 'checkout_com', title: 'Card' },
    ]);
    // The payment methods are known by now, but the section waits for the saved cards. Opening it
    // earlier would show the choices before the cards could be listed.
    expect(w.controller.state.isPaymentEnabled).toBe(false);
    // An empty reply is a valid answer: having no saved cards must not keep the payments closed.
    w.last(S.GET_USER_CARDS).onSuccess({});
    expect(w.controller.state.isPaymentEnabled).toBe(true);
  });

  it.each([
    ['no rows', []],
    ['no home-delivery row', [{ carrier_code: 'other', method_code: 'x', method_title: 'Other' }]],
  ])('an estimate with %s keeps the address hidden, posts nothing and tells the shopper', (_case, rows) => {
    const w = world({ signedIn: false });
    // The path of an address entered in the form: the empty addressId means it has no saved
    // record, so the guest estimate is asked for with the address itself.
    w.controller.handleAddressDetailsEmmiter({
      addressDetails: { address: { ...ADDRESS_A }, same_as_billing: 1 },
      addressId: '',
    });
    w.last(S.GET_EST_SHIP_COST).onSuccessEstimatesCost({ response: { data: rows } });
    // The address is revealed only once a home-delivery row is found. A reply that succeeds but
    // has no such row is treated as a failure, with the general text, because there is no method
    // to post the address with.
    expect(w.controller.state.isShippingAddressInfoFound).toBe(false);
    expect(w.controller.state.transactionErrorMessage).toBe('Something went wrong, please try again later.');
    expect(w.of(S.SET_SHIP_BILL_ADDRESS)).toHaveLength(0);
  });
});

describe('the payment step', () => {
  const HOME_SHIPPING = {
    method: 'velmoradelivery_velmoradelivery',
    address: { ...ADDRESS_A, email: 'm@x.com', city: 'Salmiya' },
  };
  // The remembered payment choice comes back only for a cart that is ready for home delivery. An
  // assignment with the right method is not enough: the third row has one, but its address holds
  // just an e-mail, so nothing is restored.
  it.each([
    ['a cart on home delivery', true, { shipping_assignments: [{ shipping: HOME_SHIPPING }] }],
    ['a cart without an assignment', false, {}],
    [
      'a cart whose address lacks a city',
      false,
      { shipping_assignments: [{ shipping: { ...HOME_SHIPPING, address: { email: 'm@x.com' } } }] },
    ],
  ])('%s: the remembered choice restored: %s', (_case, restored, attributes) => {
    const w = world({ signedIn: false });
    const order: string[] = [];
    w.controller.setPaymentRestore(() => order.push('restore'));
    w.controller.getUserInfoBasedOnCartId();
    const before = w.dispatched.length;
    w.last('GET_APPLIED_RULES').onSuccess({ customer: {}, extension_attributes: attributes });
    for (const action of w.dispatched.slice(before)) order.push(String(action.type));
    expect(order.includes('restore')).toBe(restored);
    // The choice is back before the cart's payment methods are asked for.
    if (restored) expect(order.indexOf('restore')).toBeLessThan(order.indexOf(S.GET_PAYMENT_METHODS_CART_ID));
  });

  it('a payment patch keeps the selection beside the state and redraws once', () => {
    const w = world({ signedIn: true });
    const redraws = jest.fn();
    w.controller.subscribe(redraws);
    // One patch mixes two kinds of values: the selected method goes to controller.fields, the
    // other two go to the state. Subscribers must hear of it once, not once per value.
    w.controller.applyPaymentStep({
      currentSelectedPaymentMethod: 'cashondelivery',
      isCompletePurchaseEnabled: true,
      showBillingAddress: false,
    });
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(w.controller.fields.currentSelectedPaymentMethod).toBe('cashondelivery');
    expect(w.controller.state).toMatchObject({ isCompletePurchaseEnabled: true, showBillingAddress: false });
    expect(w.controller.state).not.toHaveProperty('currentSelectedPaymentMethod');
    // The snapshot joins the selection from fields with store data: 4001 is the quote_id of the
    // cart item, and the guest flag follows from the login record.
    expect(w.controller.purchaseSnapshot()).toMatchObject({
      currentSelectedPaymentMethod: 'cashondelivery',
      cartId: 4001,
      isGuestUser: false,
    });
  });

  it('the purchase reads the stored choice and the guest status of the moment it reads', () => {
    const w = world({ signedIn: true });
    // Added after the controller was built, so the snapshot can only contain it by reading the
    // store at the time of the call.
    (w.state as AnyRecord).DefaultPaymentReducer = {
      selectedPaymentPayload: { method: { method: 'cashondelivery' } },
    };
    expect(w.controller.purchaseSnapshot()).toMatchObject({
      isGuestUser: false,
      selectedPaymentPayload: { method: { method: 'cashondelivery' } },
    });
    // Emptying the login details mid-visit flips the flag in the next snapshot. A guest status
    // remembered from the opening would send the purchase down the signed-in path.
    (w.state as AnyRecord).LoginReducer = { loginSuccessDetails: {} };
    expect(w.controller.purchaseSnapshot().isGuestUser).toBe(true);
  });
});

describe('the delivery method switch', () => {
  it('hd, cnc, hd: the store is cleared, the shown address comes back and is estimated again', () => {
    const w = world({ signedIn: true });
    w.controller.handleShippingUsingCustomerAddress(CUSTOMER);
    w.controller.onSelectedDeliveryOption('cnc');
    expect(w.controller.state).toMatchObject({
      isHomeDelivery: false,
      isPaymentEnabled: false,
      isStoreDetailsFound: false,
    });
    // A payment chosen for home delivery does not carry over to a store pickup, so the switch
    // clears it and closes the payment section.
    expect(w.of(S.CLEAR_SELECTED_PAYMENT_METHOD)).toHaveLength(1);
    // Counted after the switch to the store, so the one extra request below belongs to the switch
    // back and not to the first load.
    const estimates = w.of(S.GET_LOG_USER_SHIP_COST).length;
    w.controller.onSelectedDeliveryOption('hd');
    expect(w.controller.state).toMatchObject({ isHomeDelivery: true, isShippingAddressInfoFound: true });
    expect(w.of(S.GET_LOG_USER_SHIP_COST)).toHaveLength(estimates + 1);
    // The id is that of the cart customer's default address, 11, although ADDRESS_B with id 12
    // stands first in the list.
    expect(w.last(S.GET_LOG_USER_SHIP_COST).addressID).toBe(11);
  });

  it('without a default on the cart customer, the shown address is estimated again', () => {
    const w = world({ signedIn: true });
    // The only address left has default_shipping false, so the lookup of a default finds nothing
    // and the switch back has to fall back on the address last shown, id 12.
    (w.state.CartReducer as AnyRecord).appliedRules = { customer: { addresses: [ADDRESS_B] } };
    w.controller.setShippingAddressValuesInState({
      address: ADDRESS_B,
      isHomeDelivery: true,
      isHideLoading: true,
    });
    w.controller.onSelectedDeliveryOption('cnc');
    w.controller.onSelectedDeliveryOption('hd');
    expect(w.last(S.GET_LOG_USER_SHIP_COST).addressID).toBe(12);
  });

  it('tapping the chosen type again only hides the banner', () => {
    const w = world({ signedIn: true });
    w.controller.setState({ isShowTransactionError: true, transactionErrorMessage: 'x' });
    const before = w.dispatched.length;
    // A new controller starts on home delivery, so 'hd' is already the chosen type. Treating this
    // as a switch would clear the payment choice and estimate again, which the unchanged dispatch
    // count rules out.
    w.controller.onSelectedDeliveryOption('hd');
    expect(w.controller.state.isShowTransactionError).toBe(false);
    expect(w.dispatched).toHaveLength(before);
  });

  it('answers arriving after the screen left are dropped', () => {
    const w = world({ signedIn: true });
    w.controller.getUserInfoBasedOnCartId();
    // The callback is taken before the screen leaves, as a request in flight would hold it.
    const read = w.last('GET_APPLIED_RULES');
    w.controller.unmount();
    // With the controller still mounted this reply would start an estimate for address 11. After
    // unmount it must have no effect, or a closed checkout would go on sending requests.
    read.onSuccess({ customer: CUSTOMER });
    expect(w.of(S.GET_LOG_USER_SHIP_COST)).toHaveLength(0);
  });
});
