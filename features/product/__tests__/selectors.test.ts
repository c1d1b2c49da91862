/*
 * Checks the selectors that turn the login, product and bag slices into what the product page
 * needs for its cart. Each test passes a hand-made state with just the slices its selector reads.
 * An email in the login details marks a signed-in shopper, while both an empty object and an empty
 * string mean a guest.
 */
import { selectBagCount, selectPageCartId, selectPageFetchFlags } from '../selectors';

describe('the cart an add from the product page goes to', () => {
  // The two missing carts differ: a signed-in shopper gets an empty string, a guest gets
  // undefined. A guest also keeps 3001 when a customer cart id, 77, is still held.
  it.each([
    [
      'signed in: the customer cart',
      { email: 'layla@example.com' },
      { loggedIncreateCartId: { data: 77 } },
      77,
    ],
    ['signed in before the customer cart is made: ""', { email: 'layla@example.com' }, {}, ''],
    [
      'a guest: the numeric id of the guest cart',
      {},
      { GuestCartIdDataToken: { data: { id: 3001 } }, loggedIncreateCartId: { data: 77 } },
      3001,
    ],
    ['a guest without a guest cart: none', '', {}, undefined],
  ])('%s', (_name, login, pdp, cartId) => {
    expect(selectPageCartId({ LoginReducer: { loginSuccessDetails: login }, PDPReducer: pdp as never })).toBe(
      cartId,
    );
  });
});

describe('what a product read also fetches', () => {
  const signedIn = { loginSuccessDetails: { email: 'layla@example.com' } };
  const guest = { loginSuccessDetails: '' };
  // The cart id flags exclude each other: a signed-in shopper never asks for a guest cart, nor a
  // guest for a customer cart. An empty items list counts as option ids already held.
  it.each([
    [
      'a signed-in shopper with nothing held',
      signedIn,
      {},
      { isFetchCartOptionData: true, isFetchLoggedInCartId: true, isFetchGuestCartId: false },
    ],
    [
      'a signed-in shopper with a cart and option ids',
      signedIn,
      { CartOptionIdData: { data: { items: [] } }, loggedIncreateCartId: { data: 77 } },
      { isFetchCartOptionData: false, isFetchLoggedInCartId: false, isFetchGuestCartId: false },
    ],
    [
      'a guest without a guest cart',
      guest,
      {},
      { isFetchCartOptionData: true, isFetchLoggedInCartId: false, isFetchGuestCartId: true },
    ],
    [
      'a guest with one',
      guest,
      { GuestCartIdData: { data: 'masked-1' } },
      { isFetchCartOptionData: true, isFetchLoggedInCartId: false, isFetchGuestCartId: false },
    ],
  ])('%s', (_name, login, pdp, flags) => {
    expect(selectPageFetchFlags({ LoginReducer: login, PDPReducer: pdp as never })).toMatchObject(flags);
  });

  // Quantities may be strings: 2 + '3' + 'x' gives 2 + 3 + 0 = 5. Cleared items are an empty
  // string, not an array.
  it.each([
    ['lines add up their quantities', [{ qty: 2 }, { qty: '3' }, { qty: 'x' }], 5],
    ['a cleared list counts nothing', '', 0],
  ])('the bag count: %s', (_name, items, count) => {
    expect(selectBagCount({ CartReducer: { items } })).toBe(count);
  });
});
