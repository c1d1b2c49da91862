/*
 * Pins what the account menu derives from sign-in, customer and order data: the rows shown, the
 * name line and the analytics properties. Those checks compare return values, while the identity
 * reset is observed through a mocked analytics client that logs its setter calls in one shared
 * array.
 */
import { menuRows, nameLine, orderUserProperties, resetAnalyticsIdentity } from '../accountMenu';

/**
 * The name has to start with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer only to outer variables named so. The array is touched when a setter runs, not when the
 * factory does.
 */
const mockCalls: unknown[][] = [];
jest.mock('@/core/platform/analytics', () => ({
  analytics: () => ({
    setUserId: async (id: string) => {
      mockCalls.push(['user_id', id]);
    },
    setUserProperty: async (name: string, value: string) => {
      mockCalls.push([name, value]);
    },
  }),
}));

describe('menu rows per kind of sign-in', () => {
  it.each([
    ['e-mail', { isSocialSignIn: false, details: { email: 'a@b.c' } }, ['1', '2', '3', '4', '5', '6']],
    ['social account', { isSocialSignIn: true, details: {} }, ['1', '2', '3', '4', '6']],
    ['Apple', { isSocialSignIn: false, details: { userIdentifier: 'apple.001' } }, ['1', '2', '3', '4', '6']],
    [
      'Apple id left empty',
      { isSocialSignIn: false, details: { userIdentifier: '' } },
      ['1', '2', '3', '4', '5', '6'],
    ],
    ['no sign-in slice', undefined, ['1', '2', '3', '4', '5', '6']],
  ])('%s', (_kind, signIn, ids) => {
    // Row 5 drops out for a social sign-in or a filled userIdentifier; the other rows keep their
    // ids, so sign_out stays 6.
    expect(menuRows(signIn).map((row) => row.id)).toEqual(ids);
  });

  it('keeps each row its label and press key', () => {
    expect(menuRows({ isSocialSignIn: true }).map((row) => [row.label, row.key])).toEqual([
      ['my_orders', 'order'],
      ['my_deatils', 'details'],
      ['payment_cards', 'payment'],
      ['address_book', 'address'],
      ['sign_out', 'logout'],
    ]);
  });
});

describe('name line', () => {
  it.each([
    [undefined, ' '],
    [{ firstname: '  Layla ', lastname: ' Al-Sabah  ' }, 'Layla Al-Sabah'],
    [{ email: 'x@y.z' }, ' '],
  ])('%j reads %j', (record, line) => {
    expect(nameLine(record)).toBe(line);
  });
});

describe('user properties from the order query', () => {
  it.each([
    ['no orders (true)', true, { customer_type: 'new' }],
    ['an empty list', { orders: [], totalOrders: 0 }, { customer_type: 'new' }],
    [
      'orders, two with a coupon',
      {
        totalOrders: 7,
        orders: [{ coupon_code: 'EID' }, { coupon_code: '' }, { coupon_code: null }, { coupon_code: 'VIP' }],
      },
      { total_purchases: '7', customer_type: 'repeat', coupons_used: '2' },
    ],
  ])('%s', (_case, result, properties) => {
    // The total comes from totalOrders (7), not from the four listed orders, and coupons_used
    // counts the two filled codes.
    expect(orderUserProperties(result)).toEqual(properties);
  });
});

it('resets the analytics identity to a guest, in order', async () => {
  // Emptied in place, because the mocked setters push into this same array.
  mockCalls.length = 0;
  await resetAnalyticsIdentity();
  expect(mockCalls).toEqual([
    ['user_id', ' '],
    ['total_purchases', ' '],
    ['coupons_used', ' '],
    ['customer_type', ' '],
    ['user_type', 'Guest'],
  ]);
});
