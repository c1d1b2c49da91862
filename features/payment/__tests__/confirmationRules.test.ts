/*
 * Checks the rules that turn an order, route values and bag totals into what the order
 * confirmation shows. Each test calls one imported function with plain objects and compares the
 * whole result, so nothing is rendered or stored. Small builders supply the shipping assignments
 * and the bag lines, and the amounts tests share one order that each case copies with a single
 * change. The tests pin exact texts, including separators, spaces and empty values, so a changed
 * format fails here even when the numbers stay right.
 */
import {
  amountLines,
  collectionBy,
  discountTooltipMessage,
  expectedDelivery,
  favouriteRemovals,
  isClickAndCollectOrder,
  knetValuesFromOrder,
  knetValuesFromRoute,
  matchedPromotionLabels,
  mountSegments,
  showsKnetRows,
} from '../confirmation/confirmationRules';

describe('the KNET rows', () => {
  it.each([
    ['no payment information', {}, ['-', '-', '-']],
    ['an empty list', { payment_additional_info: [] }, ['-', '-', '-']],
    [
      'only a result',
      { payment_additional_info: [{ key: 'knet_result', value: 'CAPTURED' }] },
      ['', '', 'CAPTURED'],
    ],
    [
      'all three, one key twice',
      {
        payment_additional_info: [
          { key: 'knet_transaction_id', value: 'T1' },
          { key: 'knet_payment_id', value: 'P1' },
          { key: 'knet_result', value: 'CAPTURED' },
          { key: 'knet_transaction_id', value: 'T2' },
        ],
      },
      ['T1,T2', 'P1', 'CAPTURED'],
    ],
  ])('a gateway KNET order with %s', (_case, extension, [transaction, payment, result]) => {
    // A missing list and an empty list both give dashes, but as soon as the list holds an entry, a
    // key it lacks gives an empty text instead. Values of a repeated key are joined with a comma
    // in list order, so T1 and T2 become 'T1,T2' even though other keys stand between them.
    expect(knetValuesFromOrder({ extension_attributes: extension })).toEqual({
      kNettransactionID: transaction,
      kNetPaymentID: payment,
      kNetResultCode: result,
    });
  });

  it.each([
    [true, { transaction_id: 'T9', payment_id: 'P9', result: 'CAPTURED' }, ['T9', 'P9', 'CAPTURED']],
    [undefined, { transaction_id: 'T9', payment_id: 'P9', result: 'CAPTURED' }, ['', '', '']],
    [true, undefined, ['', '', '']],
  ])('direct KNET %p with the finalise result %p', (isKNET, finalize, [transaction, payment, result]) => {
    // The flag decides first: with isKNET undefined, a complete finalise result still gives three
    // empty texts. Unlike the order's version, absent data gives empty texts here and not dashes.
    expect(knetValuesFromRoute(isKNET, finalize)).toEqual({
      kNettransactionID: transaction,
      kNetPaymentID: payment,
      kNetResultCode: result,
    });
  });

  it.each([
    ['knet', true],
    ['checkout_com_upapi_knet', true],
    ['checkout_com', false],
    ['cashondelivery', false],
    [undefined, false],
  ])('shows the rows for method %p: %p', (method, expected) => {
    // 'checkout_com' must be false while 'checkout_com_upapi_knet' is true, so testing for the
    // shared prefix would show the rows on card orders too.
    expect(showsKnetRows({ payment: { method } })).toBe(expected);
  });
});

describe('the kind of order', () => {
  const assignment = (method: string, firstname: string, lastname: string, telephone = '') => ({
    shipping: { method, address: { firstname, lastname, telephone } },
  });
  const cnc = {
    extension_attributes: {
      shipping_assignments: [
        assignment('click_and_collect_click_and_collect', 'Reem', 'Al-Mutairi'),
        assignment('click_and_collect_click_and_collect', 'Omar', 'Haddad'),
      ],
    },
  };

  it('is click & collect when one assignment collects, and names every collector', () => {
    expect(isClickAndCollectOrder(cnc)).toBe(true);
    expect(
      isClickAndCollectOrder({
        extension_attributes: {
          shipping_assignments: [assignment('velmoradelivery_velmoradelivery', 'A', 'B')],
        },
      }),
    ).toBe(false);
    expect(isClickAndCollectOrder({})).toBe(false);
    // All first names come before all last names, each group joined with commas and the two groups
    // parted by one space. The names are not paired person by person.
    expect(collectionBy(cnc)).toBe('Reem,Omar Al-Mutairi,Haddad');
  });

  it.each([
    ['Standard - 2 to 4 working days', '2 to 4 working days'],
    ['Delivered in 2 to 4 working days', 'Delivered in 2 to 4 working days'],
    [undefined, ''],
  ])('expected delivery from %p', (description, expected) => {
    // Only the text after the dash is kept. A description without a dash comes back whole, and an
    // undefined one becomes an empty text.
    expect(expectedDelivery(description)).toBe(expected);
  });
});

describe('the amounts block', () => {
  const base = { decimals: 3, currency: 'KWD', rtl: false, deliveryType: 'Home' };
  const order = {
    subtotal_incl_tax: 30,
    discount_amount: -3,
    shipping_incl_tax: 2,
    payment: { method: 'cashondelivery' },
    extension_attributes: { surcharge_incl_tax: 1 },
  };

  it('lists subtotal, discount, fee and surcharge, amounts positive with the market’s decimals', () => {
    // The array comparison fixes the order of the lines as well as their texts. The discount of -3
    // is written as '- 3.000': its sign stands apart from an amount that is formatted as positive,
    // and three decimals turn 3 into 3.000.
    expect(amountLines(order, base)).toEqual([
      { key: 'sub_total', value: 'KWD 30.000' },
      { key: 'discount', value: 'KWD - 3.000' },
      { key: 'delivery_fee', value: 'KWD 2.000' },
      { key: 'cod_surcharge', value: 'KWD 1.000' },
    ]);
  });

  it('writes the amount before the currency right to left', () => {
    // Right to left the minus moves too: it sits between the amount and the currency, giving
    // '3.000 - KWD'.
    expect(amountLines(order, { ...base, rtl: true }).map((line) => line.value)).toEqual([
      '30.000 KWD',
      '3.000 - KWD',
      '2.000 KWD',
      '1.000 KWD',
    ]);
  });

  // Each row changes one input of the shared order, so the missing key can be traced to that
  // input. Click and collect drops the fee although shipping is 2, and a card payment drops the
  // surcharge although the order still carries 1.
  it.each([
    ['no discount', { ...order, discount_amount: 0 }, base, ['sub_total', 'delivery_fee', 'cod_surcharge']],
    [
      'click & collect',
      order,
      { ...base, deliveryType: 'Click and Collect' },
      ['sub_total', 'discount', 'cod_surcharge'],
    ],
    [
      'a card payment',
      { ...order, payment: { method: 'checkout_com' } },
      base,
      ['sub_total', 'discount', 'delivery_fee'],
    ],
    [
      'no surcharge',
      { ...order, extension_attributes: { surcharge_incl_tax: 0 } },
      base,
      ['sub_total', 'discount', 'delivery_fee'],
    ],
  ])('%s', (_case, given, options, keys) => {
    expect(amountLines(given, options).map((line) => line.key)).toEqual(keys);
  });

  it('shows FREE for a delivery fee of 0', () => {
    // Index 2 is the fee because subtotal and discount come before it. A fee of 0 keeps its line,
    // with an empty value and isFree set, whereas a discount or surcharge of 0 removes the line.
    expect(amountLines({ ...order, shipping_incl_tax: 0 }, base)[2]).toEqual({
      key: 'delivery_fee',
      value: '',
      isFree: true,
    });
  });
});

describe('the discount tooltip', () => {
  // The ids mix numbers and a string on purpose: the applied rules arrive as one comma-separated
  // text, so a strict comparison without conversion would miss 12.
  const promotions = [
    { commerce_id: 12, promo_label: 'Summer' },
    { commerce_id: '15', promo_label: 'Welcome' },
    { commerce_id: 99, promo_label: 'Other' },
  ];

  it('matches the bag copy’s promotions to the applied rules in the copy’s order', () => {
    // The rules name 15 before 12, yet the label of 12 comes first because the promotions list
    // sets the order. Promotion 99 is not applied and is left out. Each label carries its own
    // comma and line break.
    expect(matchedPromotionLabels({ applied_rule_ids: '15,12' }, promotions)).toEqual([
      'Summer,\n',
      'Welcome,\n',
    ]);
    expect(matchedPromotionLabels({}, promotions)).toEqual([]);
    expect(matchedPromotionLabels({ applied_rule_ids: '12' }, undefined)).toEqual([]);
  });

  it.each([
    [true, 'Discount Applied\nSummer,\n'],
    [false, 'Discount Applied\n'],
  ])('with the promotion labels shown: %p', (show, message) => {
    // The title's line break stays even when the labels are hidden.
    expect(discountTooltipMessage('Discount Applied', ['Summer,\n'], show)).toBe(message);
  });
});

describe('the segments read at mount', () => {
  it('reads surcharge, shipping and subtotal as numbers, a missing one empty', () => {
    // The text '30' becomes the number 30, and a shipping value of 0 has to stay 0. Only a segment
    // that is absent gives an empty text, so a plain truthiness test on the value would be wrong
    // here.
    expect(
      mountSegments({
        total_segments: [
          { code: 'subtotal', value: '30' },
          { code: 'shipping', value: 0 },
        ],
      }),
    ).toEqual({ surcharge: '', shipping: 0, subtotal: 30 });
    expect(mountSegments(undefined)).toEqual({ surcharge: '', shipping: '', subtotal: '' });
  });
});

describe('the favourites removals', () => {
  // The hour is late so that a time zone shift shows: the expected text has the same clock reading
  // as this UTC instant, while a zone one hour or more ahead would already be on 2 March.
  const NOW = new Date('2026-03-01T23:04:05.000Z');
  // The colour stands before the size, so the size has to be found by its key and not by its
  // position.
  const line = (sku: string, size?: string) => ({
    itemData: {
      sku,
      attributes: size
        ? [
            { key: 'color', value: 'Red' },
            { key: 'size', value: size },
          ]
        : [],
    },
  });

  it.each([
    ['a brand sku is cut to the ten characters after the first two', 'NVW001009BLKM-XL', 'M', 'W001009BLK'],
    ['another sku stays whole', 'ABC-123', 'S', 'ABC-123'],
    ['a line without a size sends an empty one', 'ABC-124', undefined, 'ABC-124'],
  ])('signed in: %s', (_case, sku, size, expected) => {
    // In 'NVW001009BLKM-XL' the first two characters are dropped and the next ten, 'W001009BLK',
    // are kept. The size is sent separately, as an empty text when the line has none.
    expect(favouriteRemovals([line(sku, size)], 'layla@example.com', NOW)).toEqual([
      {
        kind: 'shopper',
        userId: 'layla@example.com',
        item: { sku: expected, date: '2026/03/01 23:04:05', size: size ?? '' },
      },
    ]);
  });

  it('a guest removes every line under its whole sku, one action per line', () => {
    // Without a user id the same brand sku is not cut, and the action carries neither size nor
    // date.
    expect(favouriteRemovals([line('NVW001009BLKM-XL'), line('ABC')], undefined, NOW)).toEqual([
      { kind: 'guest', productSKU: 'NVW001009BLKM-XL' },
      { kind: 'guest', productSKU: 'ABC' },
    ]);
  });
});
