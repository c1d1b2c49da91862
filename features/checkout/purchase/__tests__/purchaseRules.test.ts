/*
 * Checks the pure rules behind the checkout's payment step: amounts, the button's state and hint,
 * the meaning of a placement reply, the confirmation parameters, the payment rows and the discount
 * tooltip. Nothing is dispatched here; plain inputs go in and results are compared. Most groups
 * are tables whose last column is the expected result, with a builder supplying defaults so that a
 * row names only what it changes. The reply kinds tested here are the ones that decide between
 * confirming, redirecting and refusing after an order is placed.
 */
import type { CartTotals } from '@/features/bag';

import { cartTotalAmount } from '../amounts';
import { buildPaymentRows, listsApplePay, type PaymentRowsInput } from '../paymentRows';
import {
  emptyAnalyticsLists,
  completePurchaseHint,
  isCompletePurchaseActive,
  itemCount,
  orderConfirmationParams,
  routePlaceOrderReply,
  subTotal,
} from '../purchaseRules';
import { discountTooltip, promotionLabels } from '../summaryRules';

/**
 * The two markets differ in currencyDecimal, which sets the digits of a formatted amount: 22.5
 * reads 22.500 for Kuwait and 21.5 reads 21.50 for the UAE.
 */
const KUWAIT = { currencyDecimal: 3, code: { alpha2: 'KW' }, currency: { en: 'KWD', ar: 'د٠ك' } };
const UAE = { currencyDecimal: 2, code: { alpha2: 'AE' }, currency: { en: 'AED', ar: 'د٠إ' } };

/**
 * The fee is 2 without tax and 3 with it, and the surcharge is 1. Since all three differ, the
 * result shows which of them was taken off.
 */
const totals = (overrides: Partial<CartTotals> = {}): CartTotals => ({
  grand_total: 25.5,
  base_shipping_amount: 2,
  base_shipping_incl_tax: 3,
  total_segments: [
    { code: 'grand_total', value: 25.5 },
    { code: 'surcharge', value: 1 },
  ],
  ...overrides,
});

describe('subTotal', () => {
  // Only click and collect without a store takes amounts off. Kuwait uses the fee without tax,
  // 25.5 - 2 - 1 = 22.5, and the UAE the fee with tax, 25.5 - 3 - 1 = 21.5. With no surcharge
  // segment Kuwait gives 25.5 - 2 = 23.5. A fee of 0 leaves the surcharge in as well, so the total
  // stays 25.5. Without segments the result is 0.00, with two digits even for Kuwait.
  it.each([
    ['Kuwait, click & collect without a store', KUWAIT, false, false, totals(), '22.500'],
    ['Kuwait, click & collect with a store', KUWAIT, false, true, totals(), '25.500'],
    ['Kuwait, home delivery', KUWAIT, true, false, totals(), '25.500'],
    ['UAE, click & collect without a store: the fee with tax', UAE, false, false, totals(), '21.50'],
    ['a fee of 0 takes nothing off', KUWAIT, false, false, totals({ base_shipping_amount: 0 }), '25.500'],
    [
      'no surcharge segment counts as 0',
      KUWAIT,
      false,
      false,
      totals({ total_segments: [{ code: 'grand_total', value: 25.5 }] }),
      '23.500',
    ],
    ['totals without segments', KUWAIT, true, false, totals({ total_segments: undefined }), '0.00'],
    ['an empty segment list', KUWAIT, true, false, totals({ total_segments: [] }), '0.00'],
    ['no totals at all', KUWAIT, true, false, undefined, '0.00'],
  ])('%s', (_case, market, isHomeDelivery, isStoreDetailsFound, cartTotal, expected) => {
    expect(subTotal({ cartTotal, market, isHomeDelivery, isStoreDetailsFound })).toBe(expected);
  });

  // Ties the two functions together: false as the third argument gives the reduced amount of click
  // and collect without a store, true the full one. A change to either calculation alone would
  // make the summary disagree with itself.
  it('is the same amount the total row computes for the same inputs', () => {
    expect(cartTotalAmount(totals(), KUWAIT, false)).toBe('22.500');
    expect(cartTotalAmount(totals(), KUWAIT, true)).toBe('25.500');
  });
});

describe('itemCount', () => {
  // Quantities are summed, not lines: two lines with 1 and 2 count 3. An empty or undefined list
  // counts 0.
  it.each([
    [[{ qty: 1 }], 1],
    [[{ qty: 1 }, { qty: 2 }], 3],
    [[], 0],
    [undefined, 0],
  ])('%j counts %s', (lines, count) => {
    expect(itemCount(lines)).toBe(count);
  });
});

describe('COMPLETE PURCHASE enabling rule', () => {
  // The payment step must be enabled and no purchase under way, whatever the type. A missing
  // billing address then blocks cards and KNET but not cash on delivery, which has no billing
  // step.
  it.each([
    // type, payment step enabled, billing missing, busy, expected
    ['cashondelivery', true, false, false, true],
    ['cashondelivery', true, true, false, true],
    ['cashondelivery', false, false, false, false],
    ['cards', true, false, false, true],
    ['cards', true, true, false, false],
    ['knet', true, true, false, false],
    ['applepay', true, false, false, true],
    ['none', true, false, false, true],
    ['none', false, false, false, false],
    ['cashondelivery', true, false, true, false],
    ['cards', true, false, true, false],
  ])('%s, enabled %s, billing missing %s, busy %s: %s', (type, enabled, billingMissing, busy, expected) => {
    expect(
      isCompletePurchaseActive({
        currentSelectedPaymentMethod: type,
        isCompletePurchaseEnabled: enabled,
        billingAddressTouchables: billingMissing,
        isPurchaseBusy: busy,
      }),
    ).toBe(expected);
  });
});

describe('completePurchaseHint', () => {
  // The baseline is a home delivery with the billing step shown and neither Yes nor No chosen.
  // Each row overrides only what moves it away from that state.
  const unanswered = {
    enabled: false,
    currentSelectedPaymentMethod: 'cards',
    showBillingAddress: true,
    isHomeDelivery: true,
    isDeliveryYes: false,
    isDeliveryNo: false,
    billingAddressTouchables: false,
  };
  // The rows also fix which hint wins. An enabled button gives none, even with a failure on the
  // banner. For a disabled one, the shown failure comes before the billing question and the CVV,
  // and applies to cash on delivery too. Collection asks no billing question, so it goes straight
  // to the missing address.
  it.each([
    ['the billing question unanswered', {}, 'billing_question_unanswered'],
    [
      '"No" with no billing address yet',
      { isDeliveryNo: true, billingAddressTouchables: true },
      'add_billing_address',
    ],
    [
      'collection, no billing address yet',
      { isHomeDelivery: false, billingAddressTouchables: true },
      'add_billing_address',
    ],
    ['"Yes" answered, disabled for another cause', { isDeliveryYes: true }, null],
    ['the button enabled', { enabled: true }, null],
    ['a purchase under way', { isPurchaseBusy: true }, null],
    ['cash on delivery', { currentSelectedPaymentMethod: 'cashondelivery' }, null],
    ['the billing step not shown', { showBillingAddress: false }, null],
    ['a saved card waiting for its CVV', { isDeliveryYes: true, awaitsCvv: true }, 'invalid_cvv_number'],
    ['a failure on the banner', { isDeliveryYes: true, errorShown: true }, 'shown_error'],
    [
      'a failure on the banner before the billing question',
      { errorShown: true, awaitsCvv: true },
      'shown_error',
    ],
    [
      'a failure on the banner with cash on delivery',
      { currentSelectedPaymentMethod: 'cashondelivery', errorShown: true },
      'shown_error',
    ],
    ['a failure on the banner, the button enabled', { enabled: true, errorShown: true }, null],
    [
      'a CVV awaited while the billing step is hidden',
      { showBillingAddress: false, awaitsCvv: true },
      'invalid_cvv_number',
    ],
  ])('%s: %s', (_name, overrides, expected) => {
    expect(completePurchaseHint({ ...unanswered, ...overrides })).toBe(expected);
  });
});

describe('routePlaceOrderReply', () => {
  // The 3-D Secure link sits deep in the record, under extension_attributes.fraudrule_response. A
  // card record without it is its own kind, cardWithoutRedirect, and not a confirmation.
  const threeDS = {
    method: 'checkout_com',
    extension_attributes: { fraudrule_response: { redirect_url: 'https://pay.test/3ds' } },
  };
  const knetResult = { result: 'CAPTURED', transaction_id: 't1', payment_id: 'p1', amount: '5' };
  // The columns are the reply, the payment type, the KNET result and the expected route. A
  // non-empty message wins before any rule of the type. The same sort of id then routes
  // differently: 3002 for cards confirms, while 3003 for knet with its result becomes a knetOrder
  // carrying that result.
  it.each([
    [
      'a refusal',
      { message: 'Out of stock' },
      'cashondelivery',
      undefined,
      { kind: 'refused', message: 'Out of stock' },
    ],
    [
      'a refusal before any card rule',
      { message: 'No' },
      'cards',
      undefined,
      { kind: 'refused', message: 'No' },
    ],
    ['an order id as text', '3001', 'cashondelivery', undefined, { kind: 'confirmation', orderId: '3001' }],
    ['an order id as number', 3001, 'applepay', undefined, { kind: 'confirmation', orderId: 3001 }],
    [
      'a card needing 3-D Secure',
      threeDS,
      'cards',
      undefined,
      { kind: 'threeDSecure', methodCode: 'checkout_com', redirectLink: 'https://pay.test/3ds' },
    ],
    [
      'a card record without a redirect',
      { method: 'checkout_com' },
      'cards',
      undefined,
      { kind: 'cardWithoutRedirect' },
    ],
    ['a card order id', '3002', 'cards', undefined, { kind: 'confirmation', orderId: '3002' }],
    ['a direct KNET order', '3003', 'knet', knetResult, { kind: 'knetOrder', orderId: '3003', knetResult }],
    [
      'a gateway KNET page',
      { redirect_url: 'https://knet.test/p' },
      'checkout_com_upapi_knet',
      undefined,
      { kind: 'knetPage', url: 'https://knet.test/p' },
    ],
    ['an empty record', {}, 'cashondelivery', undefined, { kind: 'notAnOrder' }],
    ['a text that is no order id', 'OK', 'cashondelivery', undefined, { kind: 'notAnOrder' }],
    ['a negative number', -4, 'cashondelivery', undefined, { kind: 'notAnOrder' }],
    ['a path-like text', '../3001', 'cashondelivery', undefined, { kind: 'notAnOrder' }],
    ['nothing', undefined, 'cashondelivery', undefined, { kind: 'notAnOrder' }],
    ['an empty message is no refusal', { message: '' }, 'cashondelivery', undefined, { kind: 'notAnOrder' }],
  ])('%s', (_case, reply, type, knet, expected) => {
    // An id must fit as a whole. The text ../3001 contains digits and is still notAnOrder, as are
    // OK and -4, so nothing but a plain id can reach the confirmation.
    expect(routePlaceOrderReply(reply, type, knet)).toEqual(expected);
  });
});

describe('orderConfirmationParams', () => {
  it.each([
    [true, 'Home'],
    [false, 'Click and Collect'],
  ])('home delivery %s gives %s and copies the lists as far as filled', (isHomeDelivery, deliveryType) => {
    // One list is filled and the others stay empty, as when the analytics data is only partly
    // loaded. The empty ones must still appear in the result.
    const lists = { ...emptyAnalyticsLists(), varientIds: ['NV-1-M'] };
    const params = orderConfirmationParams({
      orderId: '3001',
      isHomeDelivery,
      isFirstTimeTransaction: true,
      lists,
    });
    expect(params).toEqual({
      ...emptyAnalyticsLists(),
      varientIds: ['NV-1-M'],
      orderId: '3001',
      deliveryType,
      isFirstTimeTransaction: true,
    });
    // Pushing into the source after the parameters are built must not change them. The lists have
    // to be copied, because the checkout can go on filling its own while the confirmation holds
    // these.
    lists.varientIds.push('later');
    expect(params.varientIds).toEqual(['NV-1-M']);
  });
});

describe('buildPaymentRows', () => {
  // The order matters: gateway KNET stands before direct KNET, and only the first of the two
  // becomes a row. Apple Pay comes first so that slice(1) can remove it, and banktransfer is a
  // method that yields no row.
  const cartMethods = [
    { code: 'checkout_com_applepay', title: 'Apple Pay' },
    { code: 'checkout_com', title: 'Card' },
    { code: 'checkout_com_cc_vault', title: 'Saved cards' },
    { code: 'checkout_com_upapi_knet', title: 'KNET (gateway)' },
    { code: 'knet', title: 'KNET' },
    { code: 'cashondelivery', title: 'Cash' },
    { code: 'banktransfer', title: 'Bank' },
  ];
  const defaults = [
    { type: 'cards', isSelected: false, code: 'checkout_com', title: 'Card' },
    { type: 'cards', isSelected: false, code: 'checkout_com_cc_vault', title: 'Saved' },
    { type: 'cod', isSelected: false, code: 'cashondelivery', title: 'Cash' },
    { type: 'knet', isSelected: false, code: 'knet', title: 'KNET' },
  ];
  // Both delivery types get the same methods, so a difference between their rows comes from the
  // delivery rule and not from the input.
  const input = (overrides: Partial<PaymentRowsInput> = {}): PaymentRowsInput => ({
    paymentMethodJson: {
      homeDeliveryPaymentMethods: cartMethods,
      clickAndCollectPaymentMethods: cartMethods,
    },
    isHomeDelivery: true,
    selectedCountryStore: 'kwt',
    currentSelectedPaymentMethod: 'none',
    defaultPaymentMethods: defaults,
    ...overrides,
  });
  // listsApplePay looks only at what the cart or the defaults list. canOfferApplePay set to false
  // does not change its answer, since the question is whether the platform needs to be asked at
  // all.
  it.each([
    ['the cart lists Apple Pay', {}, true],
    [
      'the cart lists no Apple Pay',
      { paymentMethodJson: { homeDeliveryPaymentMethods: cartMethods.slice(1) } },
      false,
    ],
    ['the market defaults, which hold none', { paymentMethodJson: {} }, false],
    ['the platform said it cannot pay: still listed', { canOfferApplePay: false }, true],
  ])('whether an Apple Pay row is offered before the platform is asked: %s', (_case, overrides, listed) => {
    expect(listsApplePay(input(overrides as Partial<PaymentRowsInput>))).toBe(listed);
  });

  // Shortens each row to type and code. The dash marks a row without a code of its own, as the
  // card row built from cart methods is: it keeps its methods in cardType and storedCardType.
  const summary = (overrides: Partial<PaymentRowsInput>) => {
    const built = buildPaymentRows(input(overrides));
    return {
      identity: built.identity,
      rows: built.rows.map((row) => `${row.type}:${String(row.code ?? '-')}`),
    };
  };

  // The identity reads dynamic for cart methods and static for the defaults, with COD added when a
  // cash row is present. Cash needs home delivery, and the UAE gets no KNET although the cart
  // lists it. A cart offering only the saved-card method gives no rows yet stays dynamic, so one
  // listed method is enough to rule out the defaults.
  it.each([
    [
      'Kuwait, home delivery',
      {},
      'dynamicCOD',
      ['applepay:checkout_com_applepay', 'cards:-', 'knet:checkout_com_upapi_knet', 'cod:cashondelivery'],
    ],
    [
      'Kuwait, click & collect',
      { isHomeDelivery: false },
      'dynamic',
      ['applepay:checkout_com_applepay', 'cards:-', 'knet:checkout_com_upapi_knet'],
    ],
    [
      'UAE: no KNET',
      { selectedCountryStore: 'are' },
      'dynamicCOD',
      ['applepay:checkout_com_applepay', 'cards:-', 'cod:cashondelivery'],
    ],
    [
      'no cart methods, home delivery: the defaults as they are',
      { paymentMethodJson: {} },
      'staticCOD',
      ['cards:checkout_com', 'cards:checkout_com_cc_vault', 'cod:cashondelivery', 'knet:knet'],
    ],
    [
      'no cart methods, click & collect: no cash',
      { paymentMethodJson: {}, isHomeDelivery: false },
      'static',
      ['cards:checkout_com', 'cards:checkout_com_cc_vault', 'knet:knet'],
    ],
    [
      'only the saved-card method: no card row',
      { paymentMethodJson: { homeDeliveryPaymentMethods: [{ code: 'checkout_com_cc_vault', title: 'S' }] } },
      'dynamic',
      [],
    ],
    [
      'direct KNET first',
      {
        paymentMethodJson: {
          homeDeliveryPaymentMethods: [
            { code: 'knet', title: 'K' },
            { code: 'checkout_com_upapi_knet', title: 'G' },
          ],
        },
      },
      'dynamic',
      ['knet:knet'],
    ],
  ] as const)('%s', (_case, overrides, identity, rows) => {
    expect(summary(overrides as Partial<PaymentRowsInput>)).toEqual({ identity, rows });
  });

  // Both card methods end up on a single row, the new card in cardType and the saved one in
  // storedCardType. A restored cash choice marks its row, but a restored applepay choice marks
  // none.
  it('keeps the card methods on the card row and marks a restored cash or KNET choice only', () => {
    const built = buildPaymentRows(input({ currentSelectedPaymentMethod: 'cashondelivery' }));
    expect(built.rows.find((row) => row.type === 'cards')).toEqual({
      type: 'cards',
      isSelected: false,
      cardType: { code: 'checkout_com', title: 'Card' },
      storedCardType: { code: 'checkout_com_cc_vault', title: 'Saved cards' },
    });
    expect(built.rows.filter((row) => row.isSelected).map((row) => row.type)).toEqual(['cod']);
    const applePay = buildPaymentRows(input({ currentSelectedPaymentMethod: 'applepay' }));
    expect(applePay.rows.some((row) => row.isSelected)).toBe(false);
  });

  // The first two inputs differ only in the selected method and share one identity, so choosing a
  // row does not look like a new list. Switching the source or losing the cash row does change it.
  it('changes identity with the source and the cash row, not with the marks', () => {
    const identities = [
      input(),
      input({ currentSelectedPaymentMethod: 'cashondelivery' }),
      input({ isHomeDelivery: false }),
      input({ paymentMethodJson: {} }),
      input({ paymentMethodJson: {}, isHomeDelivery: false }),
    ].map((case_) => buildPaymentRows(case_).identity);
    expect(identities).toEqual(['dynamicCOD', 'dynamicCOD', 'dynamic', 'staticCOD', 'static']);
  });

  it('waits for the totals before the progress event of a cart method, not for the defaults', () => {
    // Rows from the cart's methods wait 3000 ms before the progress event, while the market
    // defaults send it with no delay.
    expect(buildPaymentRows(input()).progressDelayMs).toBe(3000);
    expect(buildPaymentRows(input({ paymentMethodJson: {} })).progressDelayMs).toBe(0);
  });
});

describe('discount tooltip', () => {
  // The rule ids arrive as one comma-separated text, while commerce_id is a number, so matching
  // has to bridge the two. The ids name 12 before 7 and the promotions are listed the other way
  // round, which shows whose order the labels follow.
  const cart = { extension_attributes: { applied_rule_ids: '12,7' } };
  const promotions = [
    { commerce_id: 7, promo_label: 'Seven' },
    { commerce_id: 12, promo_label: 'Twelve' },
  ];

  it('lists the labels in the order of the applied rule ids', () => {
    expect(promotionLabels(cart, promotions)).toEqual(['Twelve\n', 'Seven\n']);
  });

  // With the flag on, the labels follow the heading. Each already ends in a line break, and the
  // comma before Seven is the separator that turning an array into text puts in. With the flag off
  // only the heading is left, even though labels were found.
  it.each([
    [true, 'Discount Applied\nTwelve\n,Seven\n'],
    [false, 'Discount Applied\n'],
  ])('with the remote flag %s reads %j', (flag, text) => {
    expect(discountTooltip(promotionLabels(cart, promotions), flag)).toBe(text);
  });

  // An id with no matching promotion, ids that are null, and a text in place of either argument
  // must all give an empty list instead of throwing.
  it.each([
    [{ extension_attributes: { applied_rule_ids: '99' } }, promotions],
    [{ extension_attributes: { applied_rule_ids: null } }, promotions],
    ['', promotions],
    [cart, ''],
  ])('finds no label for %j', (rules, all) => {
    expect(promotionLabels(rules, all)).toEqual([]);
  });
});
