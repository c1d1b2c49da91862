/*
 * Pins the selectors that decide, from the login, product page and cart slices together, which
 * cart is used, what has to be loaded and where checkout leads. Each test builds a partial state
 * from a login part and the slices its row needs, then compares the whole decision. The same two
 * login parts serve most groups, so a difference between rows comes from the other slices.
 */
import {
  selectAddToCartId,
  selectBagCreationLoad,
  selectBagFocusLoad,
  selectCheckoutRoute,
  selectMoveNeeds,
  selectShopperEmail,
} from '../selectors';

type AnyRecord = Record<string, any>;

const signedIn = { LoginReducer: { loginSuccessDetails: { email: 'layla@example.com' } } };
const guest = { LoginReducer: { loginSuccessDetails: '' } };
/**
 * The cast to never lets a partial state stand in for the full one; a selector that starts reading
 * another slice will find it undefined here.
 */
const state = (login: AnyRecord, pdp: AnyRecord) => ({ ...login, PDPReducer: pdp }) as never;

describe('who adds to which cart', () => {
  // Being signed in is judged by the login details, not by the e-mail: details with only a
  // userIdentifier still lead to cart 78 while the e-mail reads blank. A blank e-mail therefore
  // does not prove a guest.
  it.each([
    [
      'a signed-in shopper: the e-mail and the created cart',
      signedIn,
      { loggedIncreateCartId: { data: 77 } },
      'layla@example.com',
      77,
    ],
    ['a guest: the guest cart id', guest, { GuestCartIdDataToken: { data: { id: 3001 } } }, '', 3001],
    ['a guest without a guest cart', guest, {}, '', undefined],
    [
      'details without an e-mail count as signed in',
      { LoginReducer: { loginSuccessDetails: { userIdentifier: 'apple-1' } } },
      { loggedIncreateCartId: { data: 78 } },
      '',
      78,
    ],
  ])('%s', (_name, login, pdp, email, cartId) => {
    expect(selectShopperEmail(state(login, pdp))).toBe(email);
    expect(selectAddToCartId(state(login, pdp))).toBe(cartId);
  });
});

describe('what a move to the bag still lacks', () => {
  // Each flag is true for something still lacking. A record without data counts as lacking, as the
  // CartOptionIdData of {} shows, and only the cart for the shopper's own kind is ever asked for.
  it.each([
    [
      'a signed-in shopper with nothing',
      signedIn,
      {},
      { optionIds: true, signedInCart: true, guestCart: false },
    ],
    [
      'option ids asked but not answered',
      signedIn,
      { CartOptionIdData: {}, loggedIncreateCartId: { data: 77 } },
      { optionIds: true, signedInCart: false, guestCart: false },
    ],
    [
      'a guest with all in hand',
      guest,
      { CartOptionIdData: { data: [1] }, GuestCartIdData: { data: 'masked-1' } },
      { optionIds: false, signedInCart: false, guestCart: false },
    ],
    [
      'a guest without a cart',
      guest,
      { CartOptionIdData: { data: [1] } },
      { optionIds: false, signedInCart: false, guestCart: true },
    ],
  ])('%s', (_name, login, pdp, needs) => {
    expect(selectMoveNeeds(state(login, pdp))).toEqual(needs);
  });
});

/**
 * quote_id is where the expected cart id 77 comes from, and the parentInfo is what the checkout
 * rows need to find a route.
 */
const LINE = { item_id: 1, quote_id: 77, itemData: { parentInfo: { sku: 'NVW000001' } } };
/**
 * extra is spread last, so a row that gives its own CartReducer replaces the empty one completely.
 */
const bag = (login: AnyRecord, extra: AnyRecord) =>
  ({ ...login, CartReducer: { items: [] }, ...extra }) as never;

describe('what a visit of the bag loads', () => {
  // A guest loads only when a line is held, since the cart id is taken from that line. A signed-in
  // shopper loads without a cart id, and a created-cart value of 0 counts as no cart, so
  // createCart is true. Here optionIds is true with the ids held, the reverse of its sense in
  // selectMoveNeeds.
  it.each([
    [
      'a guest with lines: the cart of the first line',
      guest,
      { CartReducer: { items: [LINE] } },
      { isGuestCart: true, cartId: 77, load: true, optionIds: false, createCart: false },
    ],
    [
      'a guest with an empty bag: nothing',
      guest,
      {},
      { isGuestCart: true, cartId: undefined, load: false, optionIds: false, createCart: false },
    ],
    [
      'a signed-in shopper without a cart: a new one',
      signedIn,
      { PDPReducer: { loggedIncreateCartId: { data: 0 } } },
      { isGuestCart: false, cartId: undefined, load: true, optionIds: false, createCart: true },
    ],
    [
      'a signed-in shopper with a cart and option ids held',
      signedIn,
      { PDPReducer: { loggedIncreateCartId: { data: 88 }, CartOptionIdData: { data: [1] } } },
      { isGuestCart: false, cartId: undefined, load: true, optionIds: true, createCart: false },
    ],
  ])('%s', (_name, login, extra, load) => {
    expect(selectBagFocusLoad(bag(login, extra))).toEqual(load);
  });

  // The guest cart record comes first: 3001 wins although the held line says 77. isGuestCart tells
  // whether that record exists, not who is shopping, so the third row is false although the login
  // part is a guest's.
  it.each([
    [
      'the guest cart the product pages made',
      { PDPReducer: { GuestCartIdDataToken: { data: { id: 3001 } } }, CartReducer: { items: [LINE] } },
      { isGuestCart: true, cart: { cartId: 3001, isGuest: true } },
    ],
    [
      'a guest cart record without an id loads nothing',
      { PDPReducer: { GuestCartIdDataToken: { data: { id: '' } } } },
      { isGuestCart: true, cart: undefined },
    ],
    [
      'else the cart of the lines held',
      { CartReducer: { items: [LINE] } },
      { isGuestCart: false, cart: { cartId: 77, isGuest: false } },
    ],
    ['an empty bag without a guest cart loads nothing', {}, { isGuestCart: false, cart: undefined }],
  ])('when the bag is made: %s', (_name, extra, load) => {
    expect(selectBagCreationLoad(bag(guest, extra))).toEqual(load);
  });
});

describe('where CONTINUE TO CHECKOUT leads', () => {
  // The token decides between sign-in and checkout. With a token, a line lacking its product data
  // gives undefined, so the caller must be ready to stay where it is.
  it.each([
    ['without a token: sign-in', {}, [LINE], 'CheckoutLogin'],
    ['with a token: the checkout', { userToken: 'token-1' }, [LINE], 'SecureCheckout'],
    [
      "with a token but the lines' products not in: nowhere",
      { userToken: 'token-1' },
      [{ item_id: 1 }],
      undefined,
    ],
  ])('%s', (_name, login, items, route) => {
    expect(selectCheckoutRoute({ LoginReducer: login, CartReducer: { items } } as never)).toBe(route);
  });
});
