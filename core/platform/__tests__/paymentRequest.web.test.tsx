/*
 * Drives the browser's payment request together with the sheet component that draws it. A
 * request's show() makes the mounted host display the sheet, and pressing Pay or Cancel settles
 * the promise that show() returned. Pay first asks a device service, reached through a mocked
 * fetch, for the payment data. The sheet then stays busy until the app completes the response, and
 * the recorder keeps the steps for the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PaymentSheetDismissed, type PaymentDetails, type PaymentMethodData } from '../paymentRequest.shared';
import { createPaymentRequest, PaymentSheetHost } from '../paymentRequest.web';
import { clearRecords, recordedCalls } from '../recorder';

const METHOD_DATA: PaymentMethodData[] = [
  {
    supportedMethods: ['apple-pay'],
    data: {
      merchantIdentifier: 'merchant.com.nv.velmora',
      supportedNetworks: ['visa', 'mada'],
      countryCode: 'KW',
      currencyCode: 'KWD',
    },
  },
];
/**
 * The total is the sum of the lines: 20.000 + 1.250 = 21.250.
 */
const DETAILS: PaymentDetails = {
  id: '3001',
  displayItems: [
    { label: 'Sub Total', amount: { currency: 'KWD', value: '20.000' } },
    { label: 'Delivery Fee', amount: { currency: 'KWD', value: '1.250' } },
  ],
  total: { label: 'Nuvelle Kuwait', amount: { currency: 'KWD', value: '21.250' } },
};
const PAYMENT_DATA = {
  version: 'EC_v1',
  data: 'ZGF0YQ==',
  signature: 'c2lnbg==',
  header: { ephemeralPublicKey: 'ZXBr', publicKeyHash: 'aGFzaA==', transactionId: 'ab12' },
};

/**
 * Offers just ok, status and the body as text, with ok true from 200 to 299 as in a real response.
 */
const reply = (status: number, body: unknown) =>
  Promise.resolve({ ok: status >= 200 && status < 300, status, text: async () => JSON.stringify(body) });

let fetchMock: jest.Mock;
const realFetch = globalThis.fetch;
beforeEach(() => {
  // Records gather in the recorder module, which all tests here share; without this, the exact
  // lists of operations below would include earlier tests' calls.
  clearRecords();
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  globalThis.fetch = realFetch;
});

/**
 * Each request as a pair of the path after /ext/applepay/ and the parsed body, so the host does
 * not matter to the expectations.
 */
const asked = () =>
  fetchMock.mock.calls.map(([url, init]) => [String(url).split('/ext/applepay/')[1], JSON.parse(init.body)]);

describe('can the browser pay', () => {
  // A missing flag counts as no: only the row with canPay true expects true.
  it.each([
    ['yes', { canPay: true }, true],
    ['no', { canPay: false }, false],
    ['an answer without the flag', {}, false],
  ])('answers the device service: %s', async (_case, answer, expected) => {
    fetchMock.mockReturnValueOnce(reply(200, answer));
    await expect(createPaymentRequest(METHOD_DATA, DETAILS).canMakePayment()).resolves.toBe(expected);
    expect(asked()).toEqual([['can-pay', { methodData: METHOD_DATA }]]);
  });

  // A failed service is not reported as being unable to pay; the caller gets an error with the
  // service's own message.
  it('rejects when the device service fails', async () => {
    fetchMock.mockReturnValueOnce(reply(500, { message: 'down' }));
    await expect(createPaymentRequest(METHOD_DATA, DETAILS).canMakePayment()).rejects.toThrow('down');
  });

  it("cannot pay in a shop's build, and never opens the sheet there", async () => {
    const previous = process.env.EXPO_PUBLIC_DEV_TOOLS;
    // Set before the fresh copy is loaded, so the value holds whether the module reads it while
    // loading or later.
    process.env.EXPO_PUBLIC_DEV_TOOLS = '0';
    // The finally block also runs when an expectation throws, so the '0' does not stay on for
    // later tests.
    try {
      let release!: typeof import('../paymentRequest.web');
      jest.isolateModules(() => {
        release = require('../paymentRequest.web');
      });
      const request = release.createPaymentRequest(METHOD_DATA, DETAILS);
      await expect(request.canMakePayment()).resolves.toBe(false);
      await expect(request.show()).rejects.toThrow();
      expect(fetchMock).not.toHaveBeenCalled();
    } finally {
      process.env.EXPO_PUBLIC_DEV_TOOLS = previous;
    }
  });
});

describe('the stand-in sheet', () => {
  it('shows the lines and the total; Pay answers the payment data and stays open until completed', async () => {
    render(<PaymentSheetHost />);
    let shown!: ReturnType<ReturnType<typeof createPaymentRequest>['show']>;
    // The braces matter: the callback returns nothing, so act only flushes the drawing of the
    // sheet. Returning the promise would make act wait for a press that has not happened yet.
    act(() => {
      shown = createPaymentRequest(METHOD_DATA, DETAILS).show();
    });
    expect(screen.getByTestId('PaymentSheet')).toHaveAccessibleName('Apple Pay');
    expect(screen.getByTestId('PaymentSheet-item0')).toHaveTextContent('Sub TotalKWD 20.000');
    expect(screen.getByTestId('PaymentSheet-item1')).toHaveTextContent('Delivery FeeKWD 1.250');
    expect(screen.getByTestId('PaymentSheet-total')).toHaveTextContent('Nuvelle KuwaitKWD 21.250');

    // Queued before the press, because pressing Pay is what sends the request.
    fetchMock.mockReturnValueOnce(reply(200, { transactionIdentifier: 'AB12', paymentData: PAYMENT_DATA }));
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    // Awaited inside act so that the state changes made when the answer arrives are flushed before
    // the sheet is inspected.
    const response = await act(() => shown);
    // The cart id is the id of the payment details, and only the total is sent, not the lines.
    expect(asked()).toEqual([['payment-data', { cartId: '3001', total: DETAILS.total }]]);
    expect(response.details).toEqual({ transactionIdentifier: 'AB12', paymentData: PAYMENT_DATA });
    // Busy until the app has the outcome.
    expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull();
    expect(screen.getByTestId('PaymentSheet-busy')).toBeTruthy();

    // The first outcome wins: it closes the sheet, and the later 'success' leaves no record, so
    // the statuses hold just 'fail'.
    await act(() => response.complete('fail'));
    await act(() => response.complete('success'));
    expect(screen.queryByTestId('PaymentSheet')).toBeNull();
    const statuses = recordedCalls('applePay').filter((call) => call.operation === 'complete');
    expect(statuses.map((call) => call.args)).toEqual([['fail']]);
  });

  it('Cancel closes it without asking for payment data; the request rejects as dismissed', async () => {
    render(<PaymentSheetHost />);
    let shown!: Promise<unknown>;
    act(() => {
      shown = createPaymentRequest(METHOD_DATA, DETAILS).show();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // A class of its own lets the app tell a shopper's cancel from a failed payment.
    await expect(shown).rejects.toBeInstanceOf(PaymentSheetDismissed);
    expect(screen.queryByTestId('PaymentSheet')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
    // The whole list is compared, so a cancel must not also be recorded as a completion.
    expect(recordedCalls('applePay').map((call) => call.operation)).toEqual(['show', 'dismissed']);
  });

  it('a failed payment-data answer closes the sheet and rejects', async () => {
    render(<PaymentSheetHost />);
    let shown!: Promise<unknown>;
    act(() => {
      shown = createPaymentRequest(METHOD_DATA, DETAILS).show();
    });
    // The message field of the error body becomes the text of the rejection.
    fetchMock.mockReturnValueOnce(reply(400, { message: 'A payment needs the cart id and a total.' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    // The rejection is awaited inside act, so the sheet's closing is drawn before the next check.
    await act(() => expect(shown).rejects.toThrow('A payment needs the cart id and a total.'));
    expect(screen.queryByTestId('PaymentSheet')).toBeNull();
  });
});
