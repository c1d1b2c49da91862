import { selectAddToCartId, selectMoveNeeds, selectShopperEmail } from '../selectors';

type AnyRecord = Record<string, any>;

const signedIn = { LoginReducer: { loginSuccessDetails: { email: 'layla@example.com' } } };
const guest = { LoginReducer: { loginSuccessDetails: '' } };
const state = (login: AnyRecord, pdp: AnyRecord) => ({ ...login, PDPReducer: pdp }) as never;

describe('who adds to which cart', () => {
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
