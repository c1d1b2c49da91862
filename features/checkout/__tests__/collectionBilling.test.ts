/*
 * Checks how the checkout handles billing addresses and collection stores, first through the plain
 * rules and then through the controller that uses them. No saga runs here: the controller's
 * dispatches land in an array, and a test plays the server by calling the onSuccess or onError
 * inside a recorded payload. That makes the order explicit, since state which depends on an answer
 * can be checked both before and after it. The last block adds fake timers, because the cart's
 * store information is looked up repeatedly until it arrives, the checks run out, the shopper
 * switches to home delivery or the screen unmounts.
 */
import { AddressActionTypes } from '@/features/account';

import { SecureCheckoutActionTypes as S, StoreFinderActionTypes as F } from '../actionTypes';
import * as billingRules from '../secureCheckout/billingRules';
import {
  billingChangeRecord,
  compareShippingAndBillingAddress,
  guestBillingPrefill,
  loggedInBillingPrefill,
} from '../secureCheckout/billingRules';
import {
  MAX_STORE_CHECKS,
  STORE_CHECK_INTERVAL_MS,
  SecureCheckoutController,
} from '../secureCheckout/controller';

type AnyRecord = Record<string, any>;

const KUWAIT = { code: { alpha2: 'KW' }, countryCode: '+965', currencyDecimal: 3 };
/**
 * Builds the attribute list with a block number, the part of an address that the comparison reads
 * in addition to names and city.
 */
const segments = (block: string) => [{ attribute_code: 'address_block_segment', value: block }];
/**
 * The default shipping address. Its street, 'Street 12', is what the expectations look for when
 * the delivery address should be used.
 */
const HOME = {
  id: 11,
  firstname: 'Layla',
  lastname: 'Al-Sabah',
  city: 'Salmiya',
  telephone: '+96555512345',
  street: ['Street 12'],
  default_shipping: true,
  custom_attributes: segments('4'),
};
/**
 * Spreads HOME and overrides what has to differ, including both default flags. Its street, 'Gulf
 * Road', marks the separate billing address in the expectations.
 */
const OFFICE = {
  ...HOME,
  id: 12,
  city: 'Sharq',
  street: ['Gulf Road'],
  default_shipping: false,
  default_billing: true,
  custom_attributes: segments('2'),
};
/**
 * The collector's name and telephone travel in the same record as the store's street, so one store
 * choice fills both parts of the screen.
 */
const STORE_ADDRESS = {
  firstname: 'Mona',
  lastname: 'Saleh',
  telephone: '+96555501234',
  city: 'Al Rai',
  street: ['Sheikh Zayed Road'],
  custom_attributes: [{ attribute_code: 'area', value: '3' }],
};
const STORE_EVENT = {
  addressDetails: {
    address: STORE_ADDRESS,
    extension_attributes: { store_code: 'KW-AVENUES', click_and_collect_type: 'ship_to_store' },
    storeName: 'Nuvelle The Avenues',
  },
};

/** Every checkout a test opens is left as its screen leaves it, so no timer of one runs on after the test. */
const visits: SecureCheckoutController[] = [];
// splice(0) empties the list while returning its former contents, so a controller is unmounted
// once and isn't carried into the next test.
afterEach(() => visits.splice(0).forEach((visit) => visit.unmount()));

/** A checkout over a state the test may change; dispatches are recorded and answered by hand. */
function world({
  signedIn = true,
  addresses = [HOME, OFFICE],
}: { signedIn?: boolean; addresses?: AnyRecord[] } = {}) {
  // The same customer object sits in the cart and the account part of the state, so both sources
  // agree. The default shipping id is a string here, while the addresses have numeric ids.
  const customer = { id: 7, email: 'layla@example.com', addresses, default_shipping: '11' };
  // The state is a plain object that the controller reads through getState. A test can change it
  // halfway and the next read sees the change, which the timer tests rely on.
  const state: AnyRecord = {
    AppReducer: { SELECTED_MARKET_CONFIG: KUWAIT },
    SelectionReducer: { selectedCountryStore: 'kwt', language: 'en' },
    LoginReducer: { loginSuccessDetails: signedIn ? { email: 'layla@example.com' } : {} },
    PDPReducer: { GuestCartIdData: { data: 'masked-1' }, GuestCartIdDataToken: { data: { id: 3001 } } },
    CartReducer: { items: [{ quote_id: 4001 }], appliedRules: { customer } },
    MyAccountReducer: { MyAccounts: { data: customer }, addresses },
    SelectAreaReducer: { selectAreaList: [] },
    SecureCheckoutReducer: { userCards: [] },
    StoreFinderReducer: { storeData: {} },
  };
  const dispatched: AnyRecord[] = [];
  const navigated: [string, AnyRecord | undefined][] = [];
  // Dispatching merely stores the action, so nothing is answered until a test calls a callback
  // from the payload itself.
  const controller = new SecureCheckoutController({
    dispatch: (action) => void dispatched.push(action),
    getState: () => state as never,
    navigate: (name, params) => void navigated.push([name, params]),
    goBack: () => undefined,
  });
  visits.push(controller);
  const of = (type: string) => dispatched.filter((action) => action.type === type);
  // Returns undefined when no such action was dispatched. Calling a callback on the result then
  // throws, which fails the test at the missing dispatch.
  const last = (type: string) => of(type).at(-1)?.payload as AnyRecord;
  // The address part of the latest post. Because older posts are ignored, a test that needs to
  // rule out a post counts them with of() instead.
  const posted = () => last(S.SET_SHIP_BILL_ADDRESS)?.params?.addressInformation as AnyRecord | undefined;
  return { controller, state, customer, dispatched, navigated, of, last, posted };
}

describe('the same-address rule', () => {
  // Names, city and the custom attributes decide; street, postcode and telephone may differ. The
  // attributes are compared in their order, so the same two entries reversed already count as
  // another address.
  it.each([
    ['street, postcode and telephone apart', { street: ['Other'], postcode: '1', telephone: '+9651' }, true],
    ['another city', { city: 'Hawalli' }, false],
    ['another first name', { firstname: 'Lina' }, false],
    ['another last name', { lastname: 'Haddad' }, false],
    ['another segment value', { custom_attributes: segments('5') }, false],
    [
      'the same segments in another order',
      { custom_attributes: [...segments('4'), { attribute_code: 'area', value: '1' }].reverse() },
      false,
    ],
  ])('%s: %s', (_case, change, same) => {
    // The base needs a second attribute, since reversing a list of one would change nothing.
    const base = { ...HOME, custom_attributes: [...segments('4'), { attribute_code: 'area', value: '1' }] };
    expect(compareShippingAndBillingAddress({ ...base, ...change }, base)).toBe(same);
  });

  it('a missing address is never the same', () => {
    expect(compareShippingAndBillingAddress(undefined, HOME)).toBe(false);
  });
});

describe('the billing prefill', () => {
  // The patches are computed while the table is built, and the test merely reads them. 'yes' has
  // to set one flag and clear the other, as the screen holds the answer in two booleans.
  it.each([
    [
      'guest, the cart billing the delivery address',
      guestBillingPrefill({ ...HOME }, HOME),
      'yes',
      'Street 12',
    ],
    ['guest, another billing address', guestBillingPrefill(OFFICE, HOME), 'no', 'Gulf Road'],
    [
      'signed in, the default billing another address',
      loggedInBillingPrefill({ addresses: [HOME, OFFICE] }),
      'no',
      'Gulf Road',
    ],
    [
      'signed in, one address both defaults',
      loggedInBillingPrefill({ addresses: [{ ...HOME, default_billing: true }] }),
      'yes',
      'Street 12',
    ],
  ])('%s', (_case, patch, answer, street) => {
    expect(patch).toMatchObject({ isDeliveryYes: answer === 'yes', isDeliveryNo: answer === 'no' });
    expect(patch?.selectedBilling?.street).toEqual([street]);
    // toBe asks for the identical object, not just an equal one: the default and the selected
    // billing address start out as one record.
    expect(patch?.defaultBilling).toBe(patch?.selectedBilling);
  });

  // Undefined tells the caller to leave its state alone, which differs from a patch that would
  // clear the answer.
  it('a customer without a default billing address changes nothing', () => {
    expect(loggedInBillingPrefill({ addresses: [HOME] })).toBeUndefined();
    expect(loggedInBillingPrefill(undefined)).toBeUndefined();
  });
});

describe('the record a billing change posts', () => {
  // Stands for the record posted before the billing change. It has a shipping address and a
  // carrier, both of which must survive the change.
  const HELD = {
    addressInformation: {
      shipping_address: { street: ['Street 12'] },
      billing_address: { street: ['Street 12'] },
      shipping_carrier_code: 'velmoradelivery',
      shipping_method_code: 'velmoradelivery',
    },
  };
  const STORE = STORE_EVENT.addressDetails;
  const HOME_RECORD = {
    ...HELD,
    addressInformation: { ...HELD.addressInformation, shipping_address: { x: 1 } },
  };
  // Three sources are tried in turn: the last posted record, then one built for home delivery,
  // then one built from the store. A null carrier marks the rows where no source is available and
  // no record can be made.
  it.each([
    ['a last record, home delivery', { held: HELD, isHomeDelivery: true }, 'velmoradelivery', 'Street 12'],
    ['a last record, click & collect', { held: HELD, isHomeDelivery: false }, 'velmoradelivery', 'Street 12'],
    [
      'no last record, home delivery',
      { isHomeDelivery: true, home: HOME_RECORD },
      'velmoradelivery',
      undefined,
    ],
    [
      'no last record, click & collect',
      { isHomeDelivery: false, store: STORE },
      'click_and_collect',
      'Sheikh Zayed Road',
    ],
    ['no last record, home delivery without a method', { isHomeDelivery: true }, null, undefined],
    ['no last record, click & collect without a store', { isHomeDelivery: false }, null, undefined],
  ])('%s', (_case, { held, isHomeDelivery, home, store }: AnyRecord, carrier, shippingStreet) => {
    // Taken before the call so that a change made in place can be detected afterwards. For rows
    // without a held record it is simply undefined.
    const before = structuredClone(held);
    // The billing address is passed in two forms with different streets. The expectations can then
    // tell which was used: 'Billing Road' comes from billing and 'Gulf Road' from given.
    const record = billingChangeRecord({
      held,
      billing: { street: ['Billing Road'] },
      given: { ...OFFICE },
      isHomeDelivery,
      homeDeliveryRecord: () => home,
      store,
    });
    if (carrier === null) {
      expect(record).toBeUndefined();
      return;
    }
    expect(record!.addressInformation.shipping_carrier_code).toBe(carrier);
    if (shippingStreet) expect(record!.addressInformation.shipping_address.street).toEqual([shippingStreet]);
    if (held) expect(record!.addressInformation.billing_address).toEqual({ street: ['Billing Road'] });
    // For a store the address is built from the one given, cleaned for posting: the region becomes
    // null and the default flag disappears. The store's own attributes have to be attached,
    // because they tell which store the order goes to.
    if (store) {
      expect(record!.addressInformation.billing_address).toMatchObject({
        street: ['Gulf Road'],
        region: null,
      });
      expect(record!.addressInformation.billing_address).not.toHaveProperty('default_billing');
      expect(record!.addressInformation.extension_attributes).toEqual(STORE.extension_attributes);
    }
    // The record last posted stays as it was: the next post may still need it.
    expect(held).toEqual(before);
  });
});

/** A home-delivery record as the checkout last posted it. */
const homeRecord = (shipping: AnyRecord, billing: AnyRecord) => ({
  addressInformation: {
    shipping_address: shipping,
    billing_address: billing,
    shipping_carrier_code: 'velmoradelivery',
    shipping_method_code: 'velmoradelivery',
  },
});

describe('the billing step', () => {
  it('"No" asks for a billing address; the chooser\'s answer is posted in the last record with the delivery kept', () => {
    // The delivery side of the held record is what the later post must repeat. It is set by hand
    // since no earlier post took place in this test.
    const w = world();
    w.controller.fields.setShipAndBilParamsCopy = homeRecord(
      { street: ['Street 12'], city: 'Salmiya' },
      { street: ['Street 12'], city: 'Salmiya' },
    );
    w.controller.handleDeliveryAddressRadio('no');
    expect(w.controller.state).toMatchObject({ isDeliveryNo: true, billingAddressTouchables: true });
    // Answering "No" by itself changes nothing on the server; a post has to wait until an address
    // is known.
    expect(w.of(S.SET_SHIP_BILL_ADDRESS)).toHaveLength(0);

    w.controller.handleAddBillingAddress(true);
    expect(w.navigated.at(-1)).toEqual([
      'ChangeAddress',
      { isFromCheckout: true, isChangeBillingAddress: true },
    ]);
    w.controller.handleAddressDetailsEmmiter({
      addressDetails: { ...OFFICE, email: 'layla@example.com' },
      addressId: 12,
      isChangeBillingAddress: true,
    });
    // The chosen address closes the prompt at once, while the purchase button waits for the
    // server's answer further down.
    expect(w.controller.state.billingAddressTouchables).toBe(false);
    expect(w.posted()?.shipping_address).toEqual({ street: ['Street 12'], city: 'Salmiya' });
    expect(w.posted()?.billing_address).toMatchObject({ street: ['Gulf Road'], email: 'layla@example.com' });
    // The id belongs to the address book, so it is removed from the posted address. It goes into
    // the default update instead, together with a referer that marks the checkout as the origin.
    expect(w.posted()?.billing_address).not.toHaveProperty('id');
    expect(w.last(AddressActionTypes.INIT_UPDATE_DEFAULT)).toMatchObject({
      id: 12,
      referer: 'checkout-billing',
    });
    expect(w.controller.state.isDeliveryYes).toBe(false);

    // The answer is given by hand. Before this point the billing address has been posted but not
    // confirmed.
    w.last(S.SET_SHIP_BILL_ADDRESS).onSuccess({});
    expect(w.controller.state.isCompletePurchaseEnabled).toBe(true);
  });

  it('"Yes" posts the delivery address as billing and makes the default shipping the default billing', () => {
    const w = world();
    w.controller.setState({ selectedShipping: { ...HOME, email: 'layla@example.com' } });
    // The held record bills OFFICE, so finding 'Street 12' in the new post proves that the billing
    // address was replaced rather than repeated.
    w.controller.fields.setShipAndBilParamsCopy = homeRecord({ ...HOME }, { ...OFFICE });
    w.controller.handleDeliveryAddressRadio('yes');
    expect(w.posted()?.billing_address).toMatchObject({ street: ['Street 12'] });
    // The id is the string from the customer's default_shipping field, not the number in the
    // address itself.
    expect(w.last(AddressActionTypes.INIT_UPDATE_DEFAULT)).toMatchObject({ id: '11' });
    expect(w.controller.state).toMatchObject({ isDeliveryYes: true, isDeliveryNo: false });
  });

  it('a shopper with one address only gets the answer set, not a default update', () => {
    const w = world({ addresses: [HOME] });
    w.controller.fields.setShipAndBilParamsCopy = homeRecord({ ...HOME }, { ...HOME });
    w.controller.handleAddressDetailsEmmiter({ addressDetails: { ...HOME }, isChangeBillingAddress: true });
    // With a single address there is no other default to move, so the request would have no
    // effect. The answer still has to become "Yes", because delivery and billing are equal.
    expect(w.of(AddressActionTypes.INIT_UPDATE_DEFAULT)).toHaveLength(0);
    expect(w.controller.state.isDeliveryYes).toBe(true);
  });

  it('a billing address before any delivery record is held and shown, and the first delivery post bills it', () => {
    const w = world();
    w.controller.handleDeliveryAddressRadio('no');
    w.controller.handleAddressDetailsEmmiter({ addressDetails: { ...OFFICE }, isChangeBillingAddress: true });
    // There is no delivery record to put the address into, so the choice is kept in the state for
    // now.
    expect(w.of(S.SET_SHIP_BILL_ADDRESS)).toHaveLength(0);
    expect(w.controller.state.selectedBilling?.street).toEqual(['Gulf Road']);

    w.controller.setState({ selectedShipping: { ...HOME } });
    // This is the callback an estimate would call. It makes the first delivery post, and that post
    // has to pick up the billing address held since the earlier step instead of falling back to
    // HOME.
    w.controller.onSuccessLoggedInUserEstimationCost([
      { carrier_code: 'velmoradelivery', method_code: 'velmoradelivery', method_title: 'Home Delivery' },
    ]);
    expect(w.posted()?.billing_address?.street).toEqual(['Gulf Road']);
  });

  it('a failed billing post shows the banner and keeps the billing address for the next post', () => {
    const w = world();
    w.controller.fields.setShipAndBilParamsCopy = homeRecord({ ...HOME }, { ...HOME });
    w.controller.handleAddressDetailsEmmiter({ addressDetails: { ...OFFICE }, isChangeBillingAddress: true });
    // A refusal must not undo the shopper's choice. Both the state and the held record keep the
    // new address, so a retry or a change of delivery sends it again.
    w.last(S.SET_SHIP_BILL_ADDRESS).onError({ data: { message: 'Billing refused' } });
    expect(w.controller.state).toMatchObject({
      isShowTransactionError: true,
      isCompletePurchaseEnabled: false,
    });
    expect(w.controller.state.selectedBilling?.street).toEqual(['Gulf Road']);
    expect(w.controller.fields.setShipAndBilParamsCopy?.addressInformation.billing_address?.street).toEqual([
      'Gulf Road',
    ]);
  });

  it.each([
    ['the delivery address billed: "Yes"', undefined, true],
    ['a separate billing address given before: "No"', OFFICE, false],
  ])("a guest's post sets the answer from the posted addresses: %s", (_case, billing, same) => {
    const w = world({ signedIn: false });
    if (billing)
      w.controller.setState({ isDeliveryYes: false, isDeliveryNo: true, selectedBilling: billing });
    // A guest's estimate hands over the address along with the methods, as there is no saved
    // address to look up. The post follows directly, before any answer arrives.
    w.controller.onSuccessEstimatesCost({ ...HOME }, [
      { carrier_code: 'velmoradelivery', method_code: 'velmoradelivery', method_title: 'Home Delivery' },
    ]);
    expect(w.posted()?.billing_address?.street).toEqual([billing ? 'Gulf Road' : 'Street 12']);
    // The two flags are derived by comparing the posted addresses: equal ones give "Yes", HOME
    // against OFFICE gives "No".
    expect(w.controller.state).toMatchObject({ isDeliveryYes: same, isDeliveryNo: !same });
    expect(w.controller.state.defaultBilling?.street).toEqual(w.posted()?.billing_address?.street);
  });

  it.each([
    ['after "No"', true, { isGuest: true, isFromCheckout: true, addBillingAddress: true }],
    [
      'with a billing address held',
      false,
      { isGuest: true, isFromCheckout: true, isChangeBillingAddress: true, address: { address: OFFICE } },
    ],
  ])("a guest's billing form %s", (_case, touchables, params) => {
    const w = world({ signedIn: false });
    // A billing address is held in both rows, so the touchables flag alone decides: while the
    // prompt is open the form starts empty, otherwise it opens filled with the held address.
    w.controller.setState({ billingAddressTouchables: touchables, selectedBilling: OFFICE });
    w.controller.handleAddBillingAddress(true);
    expect(w.navigated.at(-1)).toEqual(['AddAddress', params]);
  });
});

describe('the collection store', () => {
  it('a chosen store is posted with the billing address in use, then shown with its collector', () => {
    const w = world();
    // The delivery option has to be collection before the store arrives, as the chooser's event
    // would otherwise find the checkout on home delivery.
    w.controller.onSelectedDeliveryOption('cnc');
    w.controller.setState({ selectedBilling: { ...OFFICE } });
    w.controller.listenerTable().storeDetails!(STORE_EVENT);
    const sent = w.posted()!;
    expect(sent).toMatchObject({
      shipping_carrier_code: 'click_and_collect',
      shipping_method_code: 'click_and_collect',
      extension_attributes: { store_code: 'KW-AVENUES', click_and_collect_type: 'ship_to_store' },
    });
    expect(sent.billing_address).toMatchObject({ street: ['Gulf Road'] });
    // The store was posted but isn't shown yet. It becomes visible only with the successful
    // answer, so the screen doesn't present a store that the server may still refuse.
    expect(w.controller.state.isStoreDetailsFound).toBe(false);

    w.last(S.SET_SHIP_BILL_ADDRESS).onSuccess({
      data: { payment_methods: [{ code: 'knet', title: 'KNET' }] },
    });
    expect(w.controller.state).toMatchObject({
      isStoreDetailsFound: true,
      isHomeDelivery: false,
      storeName: 'Nuvelle The Avenues',
      storeCode: 'KW-AVENUES',
      collectionByFirstName: 'Mona',
      collectionByTelephone: '+96555501234',
    });
    // The methods from the answer are filed under collection, apart from those of home delivery,
    // because the two options can offer different ways to pay.
    expect(w.controller.state.paymentMethodJson?.clickAndCollectPaymentMethods).toEqual([
      { code: 'knet', title: 'KNET' },
    ]);
    expect(w.of(F.FETCH_STORE_FIND_DATA)).toHaveLength(1);
  });

  it('a failed store post shows the banner and keeps the store for a later billing change', () => {
    const w = world();
    w.controller.onSelectedDeliveryOption('cnc');
    w.controller.listenerTable().storeDetails!(STORE_EVENT);
    w.last(S.SET_SHIP_BILL_ADDRESS).onError({ data: { message: 'The store is closed' } });
    expect(w.controller.state).toMatchObject({ isStoreDetailsFound: false, isShowTransactionError: true });
    // Nothing was shown after the refusal, yet the store has to be remembered: a new billing
    // address triggers another post, and that post needs the store's attributes to be complete.
    w.controller.handleAddressDetailsEmmiter({ addressDetails: { ...OFFICE }, isChangeBillingAddress: true });
    expect(w.posted()?.extension_attributes).toMatchObject({ store_code: 'KW-AVENUES' });
  });

  it.each([
    ['the prompt', () => undefined, '', false],
    [
      '"Change"',
      (c: SecureCheckoutController) => c.setState({ storeCode: 'KW-AVENUES' }),
      'KW-AVENUES',
      true,
    ],
  ])('%s opens the store finder with the collector, placeholders emptied', (_case, arrange, code, edit) => {
    const w = world();
    w.controller.onSelectedDeliveryOption('cnc');
    arrange(w.controller);
    // 'FName' and 'LName' are placeholder texts and are sent as empty strings, so the form doesn't
    // show them as a real name. The telephone '1' is passed on as it stands.
    w.controller.setState({
      collectionByFirstName: 'FName',
      collectionByLastName: 'LName',
      collectionByTelephone: '1',
    });
    // A store code means that the shopper changes an existing choice. That path carries the code
    // and turns collector editing on, whereas the prompt sends an empty code and leaves it off.
    if (code) w.controller.onChangeAddressTapped();
    else w.controller.onSelectStorePress(true);
    expect(w.last(S.UPDATE_CONTACT)).toEqual({
      collectionByFirstName: '',
      collectionByLastName: '',
      collectionByTelephone: '1',
    });
    expect(w.navigated.at(-1)).toEqual([
      'StoreFinderPage',
      {
        fullscreen: false,
        isFromCheckout: true,
        storeCode: code,
        isEditCollectionBy: edit,
        isChangeStore: true,
      },
    ]);
  });

  it('"Edit" opens the collector form of the listed store, else the store finder at its code', () => {
    const w = world();
    w.controller.setState({ storeCode: 'KW-AVENUES' });
    w.controller.collectionDetailsNavigate({ isEditCollectionBy: true });
    expect(w.navigated.at(-1)?.[0]).toBe('StoreFinderPage');
    expect(w.navigated.at(-1)?.[1]).toMatchObject({ storeCode: 'KW-AVENUES', isEditCollectionBy: true });

    const store = { store_code: 'KW-AVENUES', store_name: 'Nuvelle The Avenues' };
    // The first call ran with an empty store list and had to fall back to the finder. Now the
    // store is the second entry, so it has to be found by its code and not by position.
    w.state.StoreFinderReducer = { storeData: { items: [{ store_code: 'KW-360' }, store] } };
    w.controller.collectionDetailsNavigate({ isEditCollectionBy: true });
    expect(w.navigated.at(-1)).toEqual([
      'CollectionDetailsPage',
      { storeData: store, isEditCollectionBy: true },
    ]);
  });
});

describe("the wait for the cart's store", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const CNC_SHIPPING = {
    method: 'click_and_collect_click_and_collect',
    address: { ...STORE_ADDRESS, email: 'layla@example.com' },
    extension_attributes: { store_code: 'KW-AVENUES' },
  };
  const STORE_INFO = {
    store_code: 'KW-AVENUES',
    store_name: '',
    address: [{ code: 'street', value: 'Sheikh Zayed Road' }],
  };
  /** Counts the looks at the cart's store information from now on. */
  const checks = () => {
    // The spy still calls the real rule and merely counts, so the controller behaves as usual.
    // Counting starts when the spy is set, which leaves out any check made earlier.
    const spy = jest.spyOn(billingRules, 'storeAddressFromCart');
    return () => spy.mock.calls.length;
  };
  // Removes the spy after each test; otherwise the counts of one row would carry on into the next.
  afterEach(() => jest.restoreAllMocks());

  // The first check runs at once and each tick adds one. If the store is set before the second
  // tick's advance, checks run at the start, in tick 0 and in tick 1, which makes 3. A stop at
  // that same point leaves 2.
  it.each([
    ['never comes: the prompt after the last check', undefined, undefined, MAX_STORE_CHECKS],
    ['comes with the third check', 2, undefined, 3],
    ['a switch to home delivery stops it', undefined, 'hd', 2],
    ['unmounting stops it', undefined, 'unmount', 2],
  ])('the store %s', (_case, arrivesAfter, stop, expectedChecks) => {
    const w = world();
    w.controller.handleClickAndCollectPreselected(CNC_SHIPPING, w.customer);
    const counted = checks();
    // Runs three intervals more than the limit allows, so a loop that continued past the last
    // check would show up in the count.
    for (let tick = 0; tick < MAX_STORE_CHECKS + 3; tick += 1) {
      if (arrivesAfter !== undefined && tick === arrivesAfter - 1)
        w.state.CartReducer.appliedRules.store_info = STORE_INFO;
      if (tick === 1 && stop === 'hd') w.controller.onSelectedDeliveryOption('hd');
      if (tick === 1 && stop === 'unmount') w.controller.unmount();
      jest.advanceTimersByTime(STORE_CHECK_INTERVAL_MS);
    }
    // The first check ran before the counting began.
    expect(counted() + 1).toBe(expectedChecks);
    // No timer may be left, whichever way the wait ended. A remaining one would go on checking a
    // screen that has moved on or closed.
    expect(jest.getTimerCount()).toBe(0);
    if (arrivesAfter !== undefined) {
      // The store information has an empty name, for which the screen shows '--'. The address text
      // is made from the street entry in the list of code and value pairs.
      expect(w.controller.state).toMatchObject({
        isStoreDetailsFound: true,
        storeName: '--',
        storeCode: 'KW-AVENUES',
      });
      expect(w.controller.state.storeAddressString).toContain('Sheikh Zayed Road');
    } else if (stop === undefined) {
      // Giving up keeps the shopper on collection and takes the overlay away, so the prompt to
      // choose a store can be used.
      expect(w.controller.state).toMatchObject({ isStoreDetailsFound: false, isHomeDelivery: false });
      expect(w.last(S.SHOW_LOADING)).toMatchObject({ isLoading: false });
    }
  });

  it('a signed-in cart on click & collect is posted again with the default billing address', () => {
    const w = world();
    // The cart's shipping record contains no billing address, so the one in the post has to come
    // from the customer, where OFFICE is the default.
    w.controller.callClickAndCollectAPI(CNC_SHIPPING, w.customer);
    expect(w.posted()).toMatchObject({
      shipping_carrier_code: 'click_and_collect',
      extension_attributes: { store_code: 'KW-AVENUES' },
      billing_address: { street: ['Gulf Road'] },
    });
    // The home-delivery fields hold the default shipping address for a later switch.
    expect(w.controller.state).toMatchObject({
      isHomeDelivery: false,
      shippingAddressString: expect.stringContaining('Street 12'),
    });
  });

  it('a last order on click & collect opens on its store, posted for this cart, with the overlay kept up', () => {
    const w = world();
    w.controller.getUserInfoBasedOnCartId();
    // The cart has no shipping method yet, which makes the controller ask for the last orders.
    // With a method present, the cart itself would decide the delivery option.
    w.last('GET_APPLIED_RULES').onSuccess({
      customer: w.customer,
      extension_attributes: { shipping_assignments: [{ shipping: { method: null, address: {} } }] },
    });
    w.last('FETCH_MY_LAST_ORDERS').onSuccess([
      { extension_attributes: { shipping_assignments: [{ shipping: CNC_SHIPPING }] } },
    ]);
    expect(w.controller.fields.isFirstTimeAfterCncPlacedOrder).toBe(true);
    expect(w.posted()).toMatchObject({ extension_attributes: { store_code: 'KW-AVENUES' } });
    // The last order was a collection, so no delivery cost is requested for the default home
    // address.
    expect(w.of(S.GET_LOG_USER_SHIP_COST)).toHaveLength(0);
    expect(w.controller.state).toMatchObject({ isDeliveryNo: true, selectedBilling: { id: 12 } });
    // Counts the requests to hide the overlay up to now. Comparing with this number later ignores
    // earlier hides and shows just whether the post's success or the next check added another.
    const hides = w.of(S.SHOW_LOADING).filter((action) => action.payload.isLoading === false).length;
    w.last(S.SET_SHIP_BILL_ADDRESS).onSuccess({});
    jest.advanceTimersByTime(STORE_CHECK_INTERVAL_MS);
    expect(w.of(S.SHOW_LOADING).filter((action) => action.payload.isLoading === false)).toHaveLength(hides);
    // The store information arrives after the post has succeeded and one check has found nothing.
    // The object is replaced rather than changed, as a reducer would do, so the next check has to
    // read the state afresh to see it.
    w.state.CartReducer.appliedRules = { ...w.state.CartReducer.appliedRules, store_info: STORE_INFO };
    jest.advanceTimersByTime(STORE_CHECK_INTERVAL_MS);
    expect(w.controller.state.isStoreDetailsFound).toBe(true);
  });
});
