/*
 * Checks how one finished order is turned into the events sent to analytics, customer data and
 * personalisation. The input builder gathers the order, route parameters, market, bag totals and
 * segments, and purchaseEvents returns all events together or null when nothing may be sent. The
 * same purchase takes different keys, number formats and ids in each event, which is what most
 * tests pin down. The clock and the cookie are passed in, so the results can be compared exactly.
 */
import {
  couponValue,
  deliveryArea,
  purchaseEvents,
  totalPrice,
  type PurchaseInput,
} from '../confirmation/purchaseEvents';

const NOW = new Date('2026-03-01T10:00:00.000Z');
const KUWAIT = {
  currency: { en: 'KWD', ar: 'د.ك' },
  country: { en: 'Kuwait', ar: 'الكويت' },
  currencyDecimal: 3,
};
const SAUDI = {
  currency: { en: 'SAR', ar: 'ر.س' },
  country: { en: 'Saudi Arabia', ar: 'السعودية' },
  currencyDecimal: 2,
};

/**
 * The total has four decimals so that rounding shows: events that round to the market's three
 * decimals give 29.123, and one that passes the total on gives 29.1234.
 */
const ORDER = {
  entity_id: 501,
  increment_id: '100000501',
  subtotal: 30,
  tax_amount: 1.5,
  shipping_amount: 2,
  coupon_code: 'WELCOME10',
  discount_amount: -3,
  base_grand_total: 29.1234,
  payment: { method: 'cashondelivery' },
  billing_address: { city: 'Jabriya' },
  extension_attributes: {
    shipping_assignments: [
      { shipping: { address: { extension_attributes: { address_block_segment: '9' } } } },
    ],
  },
};
/**
 * Both items describe the same purchase, one in each platform's keys. They have to match isIOS,
 * which decides which spelling is read.
 */
const IOS_ITEM = { ItemID: 'NVW001', ItemVariant: 'NVW001-BLK-M', Price: 10, Quantity: 2, Currency: 'KWD' };
const ANDROID_ITEM = {
  ITEM_ID: 'NVW001',
  ITEM_VARIANT: 'NVW001-BLK-M',
  PRICE: 10,
  QUANTITY: 2,
  CURRENCY: 'KWD',
};
const PRODUCT_ITEM = {
  product_id: 'NVW001',
  variant_id: 'NVW001-BLK-M',
  title: 'Shirt',
  category_1: 'Women',
  category_2: 'Tops',
  category_3: 'Shirts',
  categories_path: 'Women>Tops>Shirts',
  brand: 'NV',
  price: 10,
  original_price: 12,
  quantity: 2,
};

/**
 * The overrides replace whole fields and are not merged into them. A test that passes params loses
 * all the default ones unless it spreads them in again.
 */
const input = (over: Partial<PurchaseInput> = {}, isIOS = true): PurchaseInput => ({
  order: ORDER,
  params: {
    analyticCartItems: [isIOS ? IOS_ITEM : ANDROID_ITEM],
    analyticItemIds: ['NVW001'],
    analyticCategoryIds: ['31'],
    varientIds: ['NVW001-BLK-M'],
    exponeaProductItems: [PRODUCT_ITEM],
    exponeaCheckoutItems: [{ product_id: 'NVW001', quantity: 2 }],
    deliveryType: 'Home',
    isFirstTimeTransaction: true,
  },
  market: KUWAIT,
  language: 'en',
  cartTotals: { items_qty: 2, discount_amount: -3 },
  segments: { surcharge: 1, shipping: 2, subtotal: 30 },
  cookieId: 'cookie-1',
  isIOS,
  now: NOW,
  ...over,
});

describe('derived values', () => {
  it.each([
    ['a coupon with a discount', { coupon_code: 'X', discount_amount: -3 }, -3],
    ['a coupon with a discount of 0', { coupon_code: 'X', discount_amount: 0 }, ''],
    ['no coupon', { discount_amount: -3 }, ''],
    ['an empty coupon', { coupon_code: '', discount_amount: -3 }, ''],
    ['a discount given as text', { coupon_code: 'X', discount_amount: '-2.5' }, -2.5],
  ])('coupon value with %s', (_case, order, expected) => {
    // The value is filled only when there is both a coupon and a discount other than 0. It keeps
    // its minus sign, and a text such as '-2.5' becomes a number.
    expect(couponValue(order)).toBe(expected);
  });

  it.each([
    [29.1234, 3, 29.123],
    [-29.1256, 2, 29.13],
    ['12.5', 3, 12.5],
    [undefined, 3, ''],
  ])('total price of %p with %i decimals is %p', (total, decimals, expected) => {
    // The sign is dropped and the result is rounded to the given decimals, so -29.1256 with two
    // decimals gives 29.13. An unknown total gives an empty text and not 0, which would read as a
    // free order.
    expect(totalPrice({ base_grand_total: total }, decimals)).toBe(expected);
  });

  it.each([
    ['the first address’s block', ORDER, '9'],
    ['no assignment', { extension_attributes: { shipping_assignments: [] } }, ''],
    ['no extension attributes', {}, ''],
  ])('delivery area from %s', (_case, order, expected) => {
    // An empty assignment list and missing extension attributes must both end in an empty text
    // without throwing.
    expect(deliveryArea(order)).toBe(expected);
  });
});

describe('the analytics purchase event per flavour', () => {
  it('iOS: "ecommerce_purchase" in camel-case keys', () => {
    const { analytics } = purchaseEvents(input())!;
    expect(analytics.name).toBe('ecommerce_purchase');
    // toEqual on the params ignores the order of keys, so the key list is compared separately to
    // fix that order too.
    expect(Object.keys(analytics.params)).toEqual([
      'items',
      'Currency',
      'TransactionID',
      'Value',
      'Tax',
      'Shipping',
      'Coupon',
      'item_ids',
      'item_category_ids',
      'payment_method',
      'delivery_type',
      'coupon_id',
      'coupon_value',
      'delivery_area',
      'delivery_city',
      'first_time_transaction',
      'screen_name',
    ]);
    // The id lists are sent as JSON text and the first-time flag as the word 'true', not as an
    // array and a boolean.
    expect(analytics.params).toEqual({
      items: [IOS_ITEM],
      Currency: 'KWD',
      TransactionID: '100000501',
      Value: 30,
      Tax: 1.5,
      Shipping: 2,
      Coupon: 'WELCOME10',
      item_ids: '["NVW001"]',
      item_category_ids: '["31"]',
      payment_method: 'cashondelivery',
      delivery_type: 'Home',
      coupon_id: 'WELCOME10',
      coupon_value: -3,
      delivery_area: '9',
      delivery_city: 'Jabriya',
      first_time_transaction: 'true',
      screen_name: 'Order Confirmation',
    });
  });

  it('Android: "purchase" in upper-case keys', () => {
    const { analytics } = purchaseEvents(input({}, false))!;
    expect(analytics.name).toBe('purchase');
    expect(analytics.params).toMatchObject({
      items: [ANDROID_ITEM],
      CURRENCY: 'KWD',
      TRANSACTION_ID: '100000501',
      VALUE: 30,
      TAX: 1.5,
      SHIPPING: 2,
      COUPON: 'WELCOME10',
    });
    // The currency must appear in one spelling only, because leaving the iOS key in as well would
    // pass the partial match above.
    expect(analytics.params).not.toHaveProperty('Currency');
  });

  it('gives empty texts for every absent optional field and "false" without the first-time flag', () => {
    // An entity_id and an empty items list are enough for events to be built, so the absence of
    // the other fields is tested on real output and not on null.
    const events = purchaseEvents(
      input({
        order: { entity_id: 7 },
        params: { analyticCartItems: [] },
        cartTotals: undefined,
        segments: { surcharge: '', shipping: '', subtotal: '' },
      }),
    )!;
    // Absent id lists give an empty text and not '[]'. The currency is still filled because it
    // comes from the market.
    expect(events.analytics.params).toEqual({
      items: [],
      Currency: 'KWD',
      TransactionID: '',
      Value: '',
      Tax: '',
      Shipping: '',
      Coupon: '',
      item_ids: '',
      item_category_ids: '',
      payment_method: '',
      delivery_type: '',
      coupon_id: '',
      coupon_value: '',
      delivery_area: '',
      delivery_city: '',
      first_time_transaction: 'false',
      screen_name: 'Order Confirmation',
    });
    // The discount is the exception among the absent values: it falls back to 0, while the
    // quantity, also read from the missing bag totals, falls back to an empty text.
    expect(events.purchase.properties).toMatchObject({
      purchase_id: '',
      voucher_code: '',
      voucher_value: '',
      payment_type: '',
      product_list: [],
      product_ids: '',
      variant_ids: '',
      total_quantity: '',
      total_price: '',
      cod_fee: '',
      subtotal: '',
      delivery_fee: '',
      discount: 0,
    });
    expect(events.items).toEqual([]);
  });
});

describe('the customer-data events', () => {
  it('"purchase" carries the order, the live bag totals and the segments read at mount', () => {
    const { purchase } = purchaseEvents(input())!;
    // The ids stay arrays here, unlike in the analytics event. The total is rounded to 29.123, and
    // the quantity and discount come from the bag totals, while fee, surcharge and subtotal come
    // from the segments.
    expect(purchase).toEqual({
      customer_ids: { cookie: 'cookie-1' },
      event_type: 'purchase',
      timestamp: NOW.toISOString(),
      properties: {
        purchase_id: '100000501',
        purchase_status: 'Success',
        purchase_source_type: 'app',
        voucher_code: 'WELCOME10',
        voucher_value: -3,
        payment_type: 'cashondelivery',
        shipping_type: 'Home',
        shipping_city: 'Jabriya',
        tax_value: 1.5,
        product_list: [{ product_id: 'NVW001', quantity: 2 }],
        product_ids: ['NVW001'],
        variant_ids: ['NVW001-BLK-M'],
        total_quantity: 2,
        total_price: 29.123,
        local_currency: 'KWD',
        country: 'Kuwait',
        language: 'en',
        cod_fee: 1,
        subtotal: 30,
        delivery_fee: 2,
        discount: -3,
      },
    });
  });

  // The surcharge counts only for cash on delivery: the card order drops it although its segment
  // holds 1. Shipping and subtotal segments of 0 are sent as empty texts, not as 0.
  it.each([
    [
      'card',
      { ...ORDER, payment: { method: 'checkout_com' } },
      { surcharge: 1, shipping: 0, subtotal: 0 },
      { cod_fee: '', delivery_fee: '', subtotal: '' },
    ],
    [
      'cash on delivery without a surcharge segment',
      ORDER,
      { surcharge: '', shipping: 2, subtotal: 30 },
      { cod_fee: '' },
    ],
  ] as const)('%s: the fee values', (_case, order, segments, expected) => {
    expect(purchaseEvents(input({ order, segments }))!.purchase.properties).toMatchObject(expected);
  });

  it('one "purchase_item" per product item, each with the order’s number and total, an empty cookie before it is known', () => {
    const second = { ...PRODUCT_ITEM, product_id: 'NVW002', variant_id: 'NVW002-RED-S', quantity: 1 };
    // The default params are spread in first because analyticCartItems must stay present, or the
    // result would be null.
    const { items } = purchaseEvents(
      input({ cookieId: '', params: { ...input().params, exponeaProductItems: [PRODUCT_ITEM, second] } }),
    )!;
    expect(items.map((item) => item.properties.product_id)).toEqual(['NVW001', 'NVW002']);
    // The product's own fields are copied into the properties, next to the order's number, total
    // and country. The source key is purchase_source_name here but purchase_source_type in the
    // 'purchase' event.
    expect(items[0]).toEqual({
      customer_ids: { cookie: '' },
      event_type: 'purchase_item',
      timestamp: NOW.toISOString(),
      properties: {
        purchase_id: '100000501',
        purchase_status: 'Success',
        purchase_source_name: 'app',
        ...PRODUCT_ITEM,
        total_price: 29.123,
        country: 'Kuwait',
      },
    });
    // The second item, with quantity 1, carries the same 29.123: the field holds the order's total
    // and not the line's.
    expect(items[1]!.properties.total_price).toBe(29.123);
  });
});

describe('the personalisation "Purchase" event', () => {
  it.each([
    ['iOS names the variant', true, 'NVW001-BLK-M'],
    ['Android names the parent', false, 'NVW001'],
  ])('%s', (_case, isIOS, productId) => {
    const { personalisation } = purchaseEvents(input({ market: SAUDI }, isIOS))!;
    // The transaction id is the entity_id as text, where the other events use the increment_id.
    // The value stays at 29.1234 although this market has two decimals, and the currency stays
    // 'KWD' although the market's is 'SAR'.
    expect(personalisation).toEqual({
      name: 'Purchase',
      payload: {
        cart: [{ productId, quantity: 2, itemPrice: 10, size: '' }],
        Currency: 'KWD',
        uniqueTransactionId: '501',
        value: 29.1234,
        dyType: 'purchase-v1',
      },
    });
  });

  it('while the other events carry the market’s currency', () => {
    const events = purchaseEvents(input({ market: SAUDI }))!;
    // The order and items are the same as in the test before, so 'SAR' can only come from the
    // market.
    expect(events.analytics.params.Currency).toBe('SAR');
    expect(events.purchase.properties.local_currency).toBe('SAR');
  });
});

describe('when nothing is sent', () => {
  // A missing analyticCartItems list stops everything, even when product items are there, whereas
  // an empty list does not. The second order holds only an orderId and no entity_id, so it does
  // not yet count as arrived.
  it.each([
    ['the route has no analytics items', input({ params: { exponeaProductItems: [PRODUCT_ITEM] } })],
    ['the order has not arrived', input({ order: { orderId: 501 } })],
  ])('%s', (_case, given) => {
    expect(purchaseEvents(given)).toBeNull();
  });
});
