/*
 * Pins down the rules that decide how checkout continues from a cart that has been read: which
 * delivery start applies, whether billing is prefilled, what is posted again for click & collect,
 * and which screen asks for a billing address. The functions are called directly with small
 * literal carts and their return values compared, with no store, saga or mock involved.
 * customerOfCart feeds cartReadPlan, so several rows of the first table exercise the two together.
 */
import {
  billingAddressRoute,
  cartReadPlan,
  clickAndCollectRepost,
  collectorContact,
  customerOfCart,
  methodCodes,
} from '../secureCheckout/deliveryRules';

type AnyRecord = Record<string, any>;

/**
 * Holds no e-mail, which lets the test of customerOfCart tell an added one from one that was
 * already there.
 */
const SAVED = { id: 11, firstname: 'Layla', city: 'Salmiya', default_shipping: true };
const CART_ADDRESS = { email: 'layla@example.com', city: 'Salmiya', firstname: 'Layla' };
/**
 * Without a shipping argument the shipping_assignments key is missing altogether, not an empty
 * list. The customer inside the cart has a saved address in each case, even in rows that pass
 * noAddresses, so those rows also prove that the plan follows the customer argument and not
 * cart.customer.
 */
const cartWith = (shipping: AnyRecord | undefined, billing?: AnyRecord): AnyRecord => ({
  extension_attributes: shipping ? { shipping_assignments: [{ shipping }] } : {},
  billing_address: billing,
  customer: { email: 'layla@example.com', addresses: [SAVED] },
});
const noAddresses = { addresses: [] };

describe('the start taken from the cart read', () => {
  // Neighbouring rows differ in few inputs, to show what decides. With no method, a signed-in
  // customer gets lastOrder and stays unsettled, while a guest with the same cart gets
  // guestEstimate and is settled. On home delivery, a signed-in customer without a saved address
  // falls back to customerAddress with no billing prefill although the billing address has a city;
  // click & collect with the same empty list still resumes. A billing address prefills only if it
  // has a city, as the guest row holding just a firstname shows.
  it.each<[string, AnyRecord, AnyRecord, boolean, ReturnType<typeof cartReadPlan>]>([
    [
      'no delivery yet: the customer address',
      cartWith(undefined, { city: 'Salmiya' }),
      customerOfCart(cartWith(undefined)),
      false,
      { delivery: 'customerAddress', resumes: false, billing: 'none', settled: false },
    ],
    [
      'signed in, no method: the last order decides',
      cartWith({ method: null, address: CART_ADDRESS }, { city: 'Salmiya' }),
      customerOfCart(cartWith(undefined)),
      false,
      { delivery: 'lastOrder', resumes: false, billing: 'none', settled: false },
    ],
    [
      'a guest with an address and no method: estimated for that address',
      cartWith({ method: null, address: CART_ADDRESS }, { city: 'Salmiya' }),
      noAddresses,
      true,
      { delivery: 'guestEstimate', resumes: true, billing: 'guest', settled: true },
    ],
    [
      'an address without e-mail: the customer address, then the billing prefill',
      cartWith({ method: 'velmoradelivery_standard', address: { city: 'Salmiya' } }, { city: 'Salmiya' }),
      customerOfCart(cartWith(undefined)),
      false,
      { delivery: 'customerAddress', resumes: false, billing: 'signedIn', settled: true },
    ],
    [
      'signed in on home delivery without a saved address: the form, nothing posted or prefilled',
      cartWith({ method: 'velmoradelivery_standard', address: CART_ADDRESS }, { city: 'Salmiya' }),
      noAddresses,
      false,
      { delivery: 'customerAddress', resumes: false, billing: 'none', settled: true },
    ],
    [
      'signed in on home delivery with a saved address',
      cartWith({ method: 'velmoradelivery_standard', address: CART_ADDRESS }),
      customerOfCart(cartWith(undefined)),
      false,
      { delivery: 'homeDeliverySignedIn', resumes: true, billing: 'none', settled: true },
    ],
    [
      'signed in on click & collect needs no saved address',
      cartWith({ method: 'click_and_collect_click_and_collect', address: CART_ADDRESS }, { city: 'Kuwait' }),
      noAddresses,
      false,
      { delivery: 'collectSignedIn', resumes: true, billing: 'signedIn', settled: true },
    ],
    [
      'a guest on home delivery; a billing address without a city prefills nothing',
      cartWith({ method: 'velmoradelivery_standard', address: CART_ADDRESS }, { firstname: 'Layla' }),
      noAddresses,
      true,
      { delivery: 'homeDeliveryGuest', resumes: true, billing: 'none', settled: true },
    ],
    [
      'a guest on click & collect',
      cartWith({ method: 'click_and_collect_click_and_collect', address: CART_ADDRESS }, { city: 'Kuwait' }),
      noAddresses,
      true,
      { delivery: 'collectGuest', resumes: true, billing: 'guest', settled: true },
    ],
  ])('%s', (_name, cart, customer, isGuest, plan) => {
    expect(cartReadPlan(cart, customer, isGuest)).toEqual(plan);
  });

  // Each cart built here shares the one SAVED object, so writing the e-mail onto it in place would
  // leak into the other cases. A cart without a customer gives undefined addresses instead of
  // throwing.
  it("the customer's addresses carry the e-mail on copies", () => {
    const cart = cartWith(undefined);
    const customer = customerOfCart(cart);
    expect(customer.addresses[0]).toEqual({ ...SAVED, email: 'layla@example.com' });
    expect(cart.customer.addresses[0]).not.toHaveProperty('email');
    expect(customerOfCart({}).addresses).toBeUndefined();
  });
});

describe('the codes of a cart method', () => {
  // The split is at the first underscore, so click_and_collect_click_and_collect yields the
  // carrier click and leaves the rest as the method. A code without an underscore is all carrier,
  // and an empty or null one gives undefined, which callers have to handle.
  it.each([
    ['velmoradelivery_standard', { carrier: 'velmoradelivery', method: 'standard' }],
    ['click_and_collect_click_and_collect', { carrier: 'click', method: 'and_collect_click_and_collect' }],
    ['flatrate', { carrier: 'flatrate', method: '' }],
    ['', undefined],
    [null, undefined],
  ])('%p', (method, codes) => {
    expect(methodCodes(method)).toEqual(codes);
  });
});

describe('the click & collect posted again', () => {
  const shipping = {
    address: { firstname: 'Store', city: 'Kuwait', street: ['Avenue 1'] },
    extension_attributes: { store_code: 'KW01' },
  };
  // The two rows differ only in the default_billing flag: having a saved address is not enough, it
  // must be marked as the default, otherwise the shipping address is used for billing too.
  it.each([
    [
      'the default billing address bills',
      [{ firstname: 'Home', city: 'Salmiya', default_billing: true }],
      'Home',
    ],
    ["without one the collector's address bills", [{ firstname: 'Home', city: 'Salmiya' }], 'Store'],
  ])('%s', (_name, addresses, billedTo) => {
    const record = clickAndCollectRepost(shipping, { addresses }, 'KW');
    expect(record.addressInformation.billing_address?.firstname).toBe(billedTo);
    // This carrier code keeps its underscores, so it cannot be taken from methodCodes, which would
    // return click for the same method.
    expect(record.addressInformation.shipping_carrier_code).toBe('click_and_collect');
  });
});

describe('the collector handed to the store finder', () => {
  // FName and LName are filler values that must not reach the store finder as a person's name. The
  // telephone passes through unchanged in both rows.
  it.each([
    ['placeholders dropped', { collectionByFirstName: 'FName', collectionByLastName: 'LName' }, ['', '']],
    [
      'names kept',
      { collectionByFirstName: 'Layla', collectionByLastName: 'Al-Sabah' },
      ['Layla', 'Al-Sabah'],
    ],
  ])('%s', (_name, names, [first, last]) => {
    expect(collectorContact({ ...names, collectionByTelephone: '+96555512345' })).toEqual({
      collectionByFirstName: first,
      collectionByLastName: last,
      collectionByTelephone: '+96555512345',
    });
  });
});

describe('the billing-address prompt', () => {
  const billing = { firstname: 'Layla', city: 'Salmiya' };
  // The result is a pair of screen name and parameters. The same billing address is passed in each
  // row, so for a guest it is the touchable flag that chooses between the blank form and the
  // filled one. In the filled form the address is nested one level deeper, as address.address.
  it.each<[string, boolean, boolean, [string, AnyRecord]]>([
    [
      'signed in: the chooser',
      false,
      true,
      ['ChangeAddress', { isFromCheckout: true, isChangeBillingAddress: true }],
    ],
    [
      'a guest with no billing address yet: a blank form',
      true,
      true,
      ['AddAddress', { isGuest: true, isFromCheckout: true, addBillingAddress: true }],
    ],
    [
      'a guest changing the billing address: the form filled with it',
      true,
      false,
      [
        'AddAddress',
        { isGuest: true, isFromCheckout: true, isChangeBillingAddress: true, address: { address: billing } },
      ],
    ],
  ])('%s', (_name, isGuest, touchable, route) => {
    expect(billingAddressRoute(isGuest, touchable, billing)).toEqual(route);
  });
});
