/*
 * Checks the plain rules that decide where the checkout leads and what it opens with: the back
 * action, the address routes, guest or signed in, the cart fields, the currency and the delivery
 * title. No screen is mounted; each rule gets plain values or a small store state, and its return
 * value is compared. Many cases pin what happens when data is missing, such as an unread address
 * book or an empty bag.
 */
import { deliveryMethodTitle } from '../secureCheckout/deliveryRules';
import {
  addShippingAddressRoute,
  backOpensBag,
  changeDeliveryAddressRoute,
} from '../secureCheckout/navigationRules';
import { checkoutCurrency, isGuestShopper, openingFields } from '../secureCheckout/shopperRules';

type AnyRecord = Record<string, any>;

const KUWAIT = { code: { alpha2: 'KW' }, currency: { en: 'KWD', ar: 'د.ك' } };

describe('the back action', () => {
  // The flag counts only when it is the boolean true, so the text 'true' goes back like any other
  // visit. Missing parameters also mean back.
  it.each([
    ['from sign-in: the bag', { isFromLogin: true }, true],
    ['from the checkout itself: the bag', { previousNavigation: 'SPC' }, true],
    ['from the bag: back', { previousNavigation: 'MyBag' }, false],
    ['a sign-in flag that is not true: back', { isFromLogin: 'true' as unknown as boolean }, false],
    ['without parameters: back', undefined, false],
  ])('%s', (_case, params, bag) => {
    expect(backOpensBag(params)).toBe(bag);
  });
});

describe('where the address prompts lead', () => {
  // Being a guest is decisive, even when addresses are held. For a signed-in shopper an unread
  // address book counts like an empty one, so the form opens and not an empty chooser.
  it.each([
    ['a guest, even with addresses held: the form', true, [{ id: 1 }], 'AddAddress'],
    ['signed in with saved addresses: the chooser', false, [{ id: 1 }], 'ChangeAddress'],
    ['signed in without saved addresses: the form', false, [], 'AddAddress'],
    ['signed in, the address book not read: the form', false, undefined, 'AddAddress'],
  ])('the home-delivery prompt, %s', (_case, guest, saved, name) => {
    expect(addShippingAddressRoute(guest, saved)).toEqual([name, { isFromCheckout: true }]);
  });

  it('a guest\'s "Change" opens the form on a copy of the address held; a signed-in shopper\'s, the chooser', () => {
    const held = { address: { city: 'Salmiya' } };
    const [name, params] = changeDeliveryAddressRoute(true, held);
    expect([name, params]).toEqual(['AddAddress', { isGuest: true, address: held, isFromCheckout: true }]);
    // Equal but not the same object, so a form that writes to its parameter does not replace
    // fields on the address the checkout holds.
    expect(params.address).not.toBe(held);
    expect(changeDeliveryAddressRoute(false, held)).toEqual(['ChangeAddress', { isFromCheckout: true }]);
  });
});

describe('who shops, with which cart', () => {
  // Slices in extra come last and replace the default slice whole: a PDPReducer of {} means no
  // guest cart at all.
  const state = (login: AnyRecord | undefined, extra: AnyRecord = {}): never =>
    ({
      AppReducer: { SELECTED_MARKET_CONFIG: KUWAIT },
      LoginReducer: { loginSuccessDetails: login },
      PDPReducer: { GuestCartIdData: { data: 'masked-1' }, GuestCartIdDataToken: { data: { id: 3001 } } },
      CartReducer: { items: [{ quote_id: 4001 }] },
      ...extra,
    }) as never;

  // A sign-in record must hold something that identifies the shopper. An empty object does not,
  // while a social sign-in without an e-mail does.
  it.each([
    ['no sign-in record: a guest', undefined, true],
    ['an empty record: a guest', {}, true],
    ['an e-mail: signed in', { email: 'layla@example.com' }, false],
    ['an identifier only (social sign-in): signed in', { userIdentifier: 'apple-1' }, false],
  ])('%s', (_case, login, guest) => {
    expect(isGuestShopper(state(login))).toBe(guest);
  });

  // The guest's numeric cart id and the token come from two different records, 3001 from one and
  // 'masked-1' from the other. When no cart is found the fields are 0 and an empty string, not
  // undefined.
  it.each([
    ['a guest: the guest cart and its token', true, {}, 3001, 'masked-1'],
    ['signed in: the quote of the first bag line, no token', false, {}, 4001, ''],
    ['signed in with an empty bag: no cart', false, { CartReducer: { items: [] } }, 0, ''],
    ['a guest without a guest cart: no cart', true, { PDPReducer: {} }, 0, ''],
  ])('%s', (_case, guest, extra, cartId, token) => {
    // The login is undefined in every case, so the guest argument alone decides which cart is
    // read.
    const fields = openingFields(state(undefined, extra), guest);
    expect(fields).toMatchObject({ isGuestUser: guest, cartId, guestCartToken: token, marketConfig: KUWAIT });
    expect(fields.currentSelectedPaymentMethod).toBe('none');
  });

  // Without a chosen country the result is undefined even though a language is set, which lets the
  // caller keep the currency it has.
  it.each([
    ['English', { selectedCountryStore: 'kwt', language: 'en' }, 'KWD'],
    ['Arabic', { selectedCountryStore: 'kwt', language: 'ar' }, 'د.ك'],
    ['no country chosen: left as it is', { language: 'ar' }, undefined],
  ])('the currency in %s', (_case, selection, currency) => {
    expect(checkoutCurrency(state(undefined, { SelectionReducer: selection }), KUWAIT as never)).toBe(
      currency,
    );
  });
});

describe('the delivery row title', () => {
  const LIST = [
    { codes: { code: 'click_and_collect_click_and_collect' }, cart_description: 'Collect in store' },
    { codes: { code: 'velmoradelivery_velmoradelivery' }, cart_description: 'Delivery in 2-3 days' },
  ];
  // Undefined and the empty string mean different things: no matching method or no usable list
  // gives undefined, while a matching entry that lacks a description gives ''.
  it.each([
    ["the cart method's description", LIST, 'velmoradelivery_velmoradelivery', 'Delivery in 2-3 days'],
    ['a method the list lacks: none', LIST, 'other_other', undefined],
    ['a malformed list: none', { items: LIST }, 'velmoradelivery_velmoradelivery', undefined],
    ['an entry without a description: empty', [{ codes: { code: 'x' } }], 'x', ''],
  ])('%s', (_case, list, method, title) => {
    expect(deliveryMethodTitle(list, method)).toBe(title);
  });
});
