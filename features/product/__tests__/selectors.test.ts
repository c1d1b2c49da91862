import { selectPageCartId } from '../selectors';

describe('the cart an add from the product page goes to', () => {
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
