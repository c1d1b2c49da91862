/*
 * Tests two halves of the Apple Pay code: the pure function that builds the payment request, and
 * the flow from a tap to a placed order. The request tests pass a market and cart totals and
 * compare the merchant data, the lines and the total. The flow tests run the real purchase and
 * Apple Pay flows against a fake host and a scripted sheet. A tap starts the flow, the sheet's
 * promises settle, and the test then answers each recorded action by hand. Fake timers hold back
 * the delay before the order, so a test decides when it passes.
 */
import { setLocale, t } from '@/core/i18n';
import { PaymentSheetDismissed, type PaymentSheetResponse } from '@/core/platform/paymentRequest';
import type { CartTotals } from '@/features/bag';

import { SecureCheckoutActionTypes as S } from '../../actionTypes';
import {
  APPLE_PAY_MERCHANT_ID,
  applePayRequest,
  createApplePayFlows,
  type ApplePayRequestInput,
} from '../applePayFlows';
import { fakeCheckoutHost } from '../../testing/purchaseHost';
import { createPurchase, PLACE_ORDER_AFTER_PAYMENT_MS } from '../purchase';

/**
 * The three decimals are why amounts in this market read "20.000". The label pair lets a test tell
 * the market's own total label from the translated fallback.
 */
const KUWAIT = {
  code: { alpha2: 'KW' },
  currency: { en: 'KWD', ar: 'د.ك' },
  currencyDecimal: 3,
  applePayTotalLabel: { en: 'Nuvelle Kuwait', ar: 'نوفيل الكويت' },
};
/**
 * This market has no total label and two decimals, so it exercises both the fallback "Total" and
 * the shorter amounts such as "18.75".
 */
const UAE = { code: { alpha2: 'AE' }, currency: { en: 'AED', ar: 'د.إ' }, currencyDecimal: 2 };

/**
 * The numbers agree with each other: 20 less 2.5 plus 1.25 gives the grand total of 18.75. The
 * discount is held as a negative number and is shown with its sign.
 */
const TOTALS: CartTotals = {
  subtotal_incl_tax: 20,
  discount_amount: -2.5,
  shipping_incl_tax: 1.25,
  total_segments: [{ code: 'grand_total', value: 18.75 }],
};

const input = (overrides: Partial<ApplePayRequestInput> = {}): ApplePayRequestInput => ({
  market: KUWAIT,
  totals: TOTALS,
  cartId: 3001,
  isHomeDelivery: true,
  isShippingAddressInfoFound: true,
  isRightToLeft: false,
  ...overrides,
});

// The locale is shared by the whole module, so an Arabic case would otherwise change the labels
// the later tests expect.
afterEach(() => setLocale('en'));

describe('the Apple Pay request', () => {
  it.each([
    ['Kuwait', KUWAIT, 'KW', 'KWD'],
    ['the Emirates', UAE, 'AE', 'AED'],
  ])('pays the merchant in the currency and country of %s', (_case, market, countryCode, currencyCode) => {
    expect(applePayRequest(input({ market })).methodData).toEqual([
      {
        supportedMethods: ['apple-pay'],
        data: {
          merchantIdentifier: APPLE_PAY_MERCHANT_ID,
          supportedNetworks: ['visa', 'mastercard', 'discover', 'amex', 'mada'],
          countryCode,
          currencyCode,
        },
      },
    ]);
  });

  const kwd = (value: string) => ({ currency: 'KWD', value });
  // The overrides are laid over a home delivery with a known address. The delivery fee needs both
  // of those conditions: the click & collect row still has a shipping amount of 1.25 in its
  // totals, yet lists no fee. A discount of 0 drops its line just as an absent one does.
  it.each([
    [
      'home delivery to a known address with a discount',
      {},
      [
        ['Sub Total', '20.000'],
        ['Discount', '-2.500'],
        ['Delivery Fee', '1.250'],
      ],
    ],
    [
      'a discount of 0',
      { totals: { ...TOTALS, discount_amount: 0 } },
      [
        ['Sub Total', '20.000'],
        ['Delivery Fee', '1.250'],
      ],
    ],
    [
      'click & collect',
      { isHomeDelivery: false, totals: { ...TOTALS, discount_amount: undefined } },
      [['Sub Total', '20.000']],
    ],
    [
      'home delivery before its address is known',
      { isShippingAddressInfoFound: false },
      [
        ['Sub Total', '20.000'],
        ['Discount', '-2.500'],
      ],
    ],
  ])('lists the lines of %s in order', (_case, overrides, lines) => {
    expect(applePayRequest(input(overrides)).details.displayItems).toEqual(
      lines.map(([label, value]) => ({ label, amount: kwd(value!) })),
    );
  });

  // The last row uses the Kuwait market, which has a label, and still expects "Total": without a
  // grand total segment the amount is 0, written with the market's three decimals, and the market
  // label is not used.
  it.each([
    ["the market's English label, left to right", 'en', false, KUWAIT, TOTALS, 'Nuvelle Kuwait', '18.750'],
    ["the market's Arabic label, right to left", 'ar', true, KUWAIT, TOTALS, 'نوفيل الكويت', '18.750'],
    ['"Total" for a market without a label', 'en', false, UAE, TOTALS, 'Total', '18.75'],
    ['the Arabic "Total" for a market without a label', 'ar', true, UAE, TOTALS, 'الإجمالي', '18.75'],
    ['"Total" and 0 without a grand total', 'en', false, KUWAIT, { subtotal_incl_tax: 5 }, 'Total', '0.000'],
  ] as const)('labels the total with %s', (_case, language, isRightToLeft, market, totals, label, value) => {
    setLocale(language);
    const { details } = applePayRequest(input({ market, totals, isRightToLeft }));
    // The currency stays the Latin code even in the right-to-left cases; only the label follows
    // the language.
    expect(details.total).toEqual({ label, amount: { currency: market.currency.en, value } });
    // The numeric cart id 3001 must arrive as text.
    expect(details.id).toBe('3001');
    expect(details.displayItems[0]!.label).toBe(t('sub_total'));
  });
});

const PAYMENT_DATA = {
  version: 'EC_v1',
  data: 'ZGF0YQ==',
  signature: 'c2lnbg==',
  header: { ephemeralPublicKey: 'ZXBr', publicKeyHash: 'aGFzaA==', transactionId: 'ab12' },
};

/**
 * Scripts the sheet's two questions. An Error in either place is thrown instead of returned, which
 * is how a test plays a failed can-pay check, a dismissed sheet or a broken one.
 */
type Sheet = {
  canPay: boolean | Error;
  answer: Partial<PaymentSheetResponse['details']> | Error;
};

/**
 * Joins the real purchase and flows to the fake host. The purchase needs the host and the flows
 * need the purchase, so the host's flows can only be filled in last.
 */
function world(sheet: Sheet) {
  const fake = fakeCheckoutHost({ currentSelectedPaymentMethod: 'applepay' });
  const { host } = fake;
  const complete = jest.fn(async () => undefined);
  const created = jest.fn();
  const purchase = createPurchase(host);
  const flows = createApplePayFlows({
    host: () => host,
    purchase,
    createPaymentRequest: (methodData, details) => {
      created(methodData, details);
      return {
        canMakePayment: async () => {
          if (sheet.canPay instanceof Error) throw sheet.canPay;
          return sheet.canPay;
        },
        show: async () => {
          if (sheet.answer instanceof Error) throw sheet.answer;
          return { details: sheet.answer, complete };
        },
      };
    },
    requestInput: () => input(),
    methodName: () => 'checkout_com_applepay',
  });
  host.flows = { triggerApplePay: () => void flows.triggerApplePay() };
  /** COMPLETE PURCHASE, and every promise of the sheet settled. */
  const tap = async () => {
    purchase.onPlaceOrderTapped();
    // Advancing fake timers does not settle promises, so the chain of can-pay, show and the
    // handling of the answer is let through by yielding several times. A longer chain of awaits in
    // the flow would need more turns here.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  };
  return { ...fake, purchase, complete, created, tap };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('paying with Apple Pay', () => {
  const authorised = { transactionIdentifier: 'AB12', paymentData: PAYMENT_DATA };

  it('sets the token on the cart before the sheet closes with "success", then places the order once', async () => {
    const w = world({ canPay: true, answer: authorised });
    await w.tap();
    expect(w.created).toHaveBeenCalledTimes(1);
    // The token is flattened for the cart: the header's fields move up beside data, signature and
    // version. The transactionId comes from the header ("ab12"), not from the sheet's own
    // transactionIdentifier ("AB12").
    expect(w.last(S.SELECTED_PAYMENT_METHOD)!.payload.payloadData).toEqual({
      method: {
        method: 'checkout_com_applepay',
        additional_data: {
          data: 'ZGF0YQ==',
          ephemeralPublicKey: 'ZXBr',
          publicKeyHash: 'aGFzaA==',
          transactionId: 'ab12',
          signature: 'c2lnbg==',
          version: 'EC_v1',
        },
        extension_attributes: { channel: 'mapp' },
      },
    });
    // The sheet must stay open until the cart has answered, because its closing result reports
    // whether the token was accepted.
    expect(w.complete).not.toHaveBeenCalled();
    // A second tap while the payment runs does nothing.
    await w.tap();
    expect(w.created).toHaveBeenCalledTimes(1);
    w.answer(S.SELECTED_PAYMENT_METHOD, 'onSuccess');
    expect(w.complete).toHaveBeenCalledWith('success');
    // Stopping one millisecond short and then adding one pins the delay exactly, and shows that
    // the order is not placed along with the sheet's success.
    jest.advanceTimersByTime(PLACE_ORDER_AFTER_PAYMENT_MS - 1);
    expect(w.count(S.PLACE_ORDER)).toBe(0);
    jest.advanceTimersByTime(1);
    expect(w.count(S.PLACE_ORDER)).toBe(1);
    w.answer(S.PLACE_ORDER, 'onSuccess', '57');
    expect(w.host.navigate).toHaveBeenCalledWith(
      'OrderConfirmation',
      expect.objectContaining({ orderId: '57' }),
    );
    expect(w.purchase.isBusy).toBe(false);
  });

  it('closes the sheet with "fail" and shows the banner when the cart refuses the token', async () => {
    const w = world({ canPay: true, answer: authorised });
    await w.tap();
    const refusal = { status: 400, data: { message: 'The Apple Pay payment was declined.' } };
    w.answer(S.SELECTED_PAYMENT_METHOD, 'onError', refusal);
    expect(w.complete).toHaveBeenCalledWith('fail');
    expect(w.complete).not.toHaveBeenCalledWith('success');
    expect(w.host.showFloatingErrorMessage).toHaveBeenCalledWith(refusal);
    // Fires whatever is still scheduled, so an order waiting behind the refusal would show up in
    // the count below.
    jest.runOnlyPendingTimers();
    expect(w.count(S.PLACE_ORDER)).toBe(0);
    expect(w.purchase.isBusy).toBe(false);
  });

  // Both parts of the answer are required: the first row has payment data but no identifier, the
  // second an identifier but an empty record. Neither counts as an error, so no banner appears,
  // but the purchase still has to be released.
  it.each([
    ['without a transaction identifier', { paymentData: PAYMENT_DATA }],
    ['with empty payment data', { transactionIdentifier: 'AB12', paymentData: {} }],
  ])('closes an answer %s with "unknown" and sends nothing', async (_case, answer) => {
    const w = world({ canPay: true, answer });
    await w.tap();
    expect(w.complete).toHaveBeenCalledWith('unknown');
    expect(w.count(S.SELECTED_PAYMENT_METHOD)).toBe(0);
    expect(w.host.showFloatingErrorMessage).not.toHaveBeenCalled();
    expect(w.purchase.isBusy).toBe(false);
  });

  // Closing the sheet is the shopper's choice and stays silent, while any other error from it
  // shows the banner. The error's class is what separates the two cases.
  it.each([
    ['the shopper closes the sheet', new PaymentSheetDismissed(), false],
    ['the sheet itself fails', new Error('sheet broke'), true],
  ])('ends the purchase when %s', async (_case, error, banner) => {
    const w = world({ canPay: true, answer: error });
    await w.tap();
    expect(w.count(S.SELECTED_PAYMENT_METHOD)).toBe(0);
    expect(w.host.showFloatingErrorMessage).toHaveBeenCalledTimes(banner ? 1 : 0);
    expect(w.purchase.isBusy).toBe(false);
  });

  it('tells a device without Apple Pay, keeping COMPLETE PURCHASE as it is', async () => {
    const w = world({ canPay: false, answer: authorised });
    await w.tap();
    expect(w.host.showNotice).toHaveBeenCalledWith(t('something_went_wrong'));
    expect(w.host.showFloatingErrorMessage).not.toHaveBeenCalled();
    // The button must not be greyed on this path, since the shopper can still choose another
    // payment method.
    expect(w.host.update).not.toHaveBeenCalledWith(
      expect.objectContaining({ isCompletePurchaseEnabled: false }),
    );
    expect(w.purchase.isBusy).toBe(false);
  });

  // A question that throws differs from one answered with false: the error itself goes to the
  // banner instead of the general notice.
  it('hands a failed can-pay question to the error handling', async () => {
    const failure = new Error('no answer');
    const w = world({ canPay: failure, answer: authorised });
    await w.tap();
    expect(w.host.showFloatingErrorMessage).toHaveBeenCalledWith(failure);
    expect(w.purchase.isBusy).toBe(false);
  });
});
