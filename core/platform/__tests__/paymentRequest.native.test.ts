/*
 * Checks the wrapper around the payments library on phones: the request data goes to the library
 * unchanged, its answer is reshaped for the app, and completion is passed back to it. The
 * library's constructor is mocked, so no payment sheet is involved. A second table checks the
 * amount test found on the library's helper package.
 */
import { PaymentRequest } from '@rnw-community/react-native-payments';

import { createPaymentRequest } from '../paymentRequest.native';

/**
 * Taken as an untyped record because the amount check is looked up on it by name.
 */
const helpers = require('@rnw-community/shared') as Record<string, unknown>;

// Jest hoists this above the imports, so the wrapper and this test get the same mocked
// constructor.
jest.mock('@rnw-community/react-native-payments', () => ({ PaymentRequest: jest.fn() }));

const METHOD_DATA = [
  {
    supportedMethods: ['apple-pay'],
    data: {
      merchantIdentifier: 'merchant.com.nv.velmora',
      supportedNetworks: ['visa'],
      countryCode: 'KW',
      currencyCode: 'KWD',
    },
  },
];
const DETAILS = {
  id: '3001',
  displayItems: [],
  total: { label: 'Total', amount: { currency: 'KWD', value: '1.000' } },
};

describe("the phones' payment request", () => {
  it.each([
    [
      'an authorised payment',
      { transactionIdentifier: 'AB12', paymentData: { version: 'EC_v1', data: 'x' } },
      { transactionIdentifier: 'AB12', paymentData: { version: 'EC_v1', data: 'x' } },
    ],
    ['an answer without a token', undefined, { transactionIdentifier: '', paymentData: {} }],
  ])("answers %s in the sheet's shape and completes through the library", async (_case, token, details) => {
    const complete = jest.fn(async () => undefined);
    const library = {
      canMakePayment: jest.fn(async () => true),
      show: jest.fn(async () => ({ details: { applePayToken: token }, complete })),
    };
    // A constructor that returns an object makes new yield that object, so the wrapper works on
    // library.
    jest.mocked(PaymentRequest).mockImplementation(() => library as never);
    const request = createPaymentRequest(METHOD_DATA, DETAILS);
    expect(PaymentRequest).toHaveBeenCalledWith(METHOD_DATA, DETAILS);
    await expect(request.canMakePayment()).resolves.toBe(true);
    const response = await request.show();
    // The token is lifted out of applePayToken; when it is undefined, the app still gets an empty
    // id and an empty paymentData, not a missing object.
    expect(response.details).toEqual(details);
    await response.complete('fail');
    expect(complete).toHaveBeenCalledWith('fail');
  });

  it.each([
    ['12.500', true],
    ['0', true],
    ['-2.5', true],
    ['1.', false],
    ['1,5', false],
    ['abc', false],
    ['', false],
  ])('gives the library its decimal amount check: %s is %s', (value, valid) => {
    // A sign and a fraction are optional, but a point needs digits after it: '12.500' and '0'
    // pass, '1.' does not.
    expect((helpers.isDecimalMonetaryValue as (v: string) => boolean)(value)).toBe(valid);
  });
});
