/*
 * Checks the rules that turn one order record into what its details show: timeline, prices,
 * pictures, quantities, totals and addresses. Inputs are plain literals handed straight to the
 * functions, with market, currency, decimals, text direction and area list passed as arguments.
 * Two shapes recur. A configurable product is listed as two lines of the same sku, where the
 * simple line costs 0 and its parent_item holds the amounts. An address holds area ids, which need
 * the area list to become names.
 */
import type { OrderRecord } from '../../types';
import {
  deliveryByText,
  displayAddress,
  displayBillingAddress,
  fallbackLines,
  isFree,
  isCancelledOrder,
  isInvoiceOffered,
  lineQuantity,
  linePrice,
  orderUnitCount,
  pricedLines,
  savingText,
  storeOfOrder,
  teaserPicture,
  timelineSteps,
  timelineDate,
  availabilityText,
  totalText,
} from '../orderDetailsRules';

/**
 * A flat list in which parent_id 0 marks the top level and the other entries point at their
 * parent's location_id, so Jabriya (2) lies in Hawalli (1001). The ids are numbers here, while the
 * addresses below often give them as strings.
 */
const AREAS = [
  { location_id: 1001, label: 'Hawalli', parent_id: 0 },
  { location_id: 2, label: 'Jabriya', parent_id: 1001 },
  { location_id: 3, label: 'Rumaithiya', parent_id: 1001 },
  { location_id: 1007, label: 'Cairo', parent_id: 0 },
  { location_id: 15, label: 'Zamalek', parent_id: 1007 },
];
const context = { countryName: 'Kuwait', areas: AREAS };

/**
 * Billing and shipping get the same address object, so a difference between their texts comes from
 * the rules and not from the data.
 */
const home = (address: OrderRecord['billing_address'], currency = 'KWD'): OrderRecord => ({
  entity_id: 1,
  increment_id: '100000001',
  order_currency_code: currency,
  billing_address: address,
  extension_attributes: {
    shipping_assignments: [{ shipping: { method: 'velmoradelivery_velmoradelivery', address } }],
  },
});

describe('the timeline, by milestone', () => {
  // By default an entry counts, because it belongs to the order and has a date; the shipment entry
  // below overrides the first of these.
  const entry = (status: string, entity_name = 'order', created_at = '2025-03-05 22:30:00') => ({
    status,
    entity_name,
    created_at,
  });
  // A later milestone also marks the ones before it: delivered without dispatched still gives
  // three active steps. Collection by the customer fills the third step just as delivery does.
  it.each([
    ['accepted, dispatched, delivered', ['accepted', 'dispatched', 'delivered'], [true, true, true]],
    ['accepted and delivered', ['accepted', 'delivered'], [true, true, true]],
    ['accepted and collected', ['accepted', 'collected_by_customer'], [true, true, true]],
    ['accepted and dispatched', ['accepted', 'dispatched'], [true, true, false]],
    ['accepted only', ['accepted'], [true, false, false]],
    ['nothing reached', ['pending'], [false, false, false]],
  ])('%s', (_case, statuses, active) => {
    expect(
      timelineSteps(
        statuses.map((status) => entry(status)),
        'kwt',
      ).map((step) => step.active),
    ).toEqual(active);
  });

  it('counts only the order’s own dated entries and dates step 1 by the acceptance', () => {
    // The shipment entry falls out by its entity_name and the delivered one by its missing date,
    // so steps 2 and 3 stay inactive and carry no date.
    const steps = timelineSteps(
      [
        entry('accepted', 'order', '2025-03-05 22:30:00'),
        entry('dispatched', 'shipment'),
        { status: 'delivered', entity_name: 'order' },
      ],
      'kwt',
    );
    // 22:30 UTC on 5 March is already 6 March on the history list's clock (UTC+3).
    expect(steps).toEqual([{ active: true, date: '06 March 2025' }, { active: false }, { active: false }]);
    expect(timelineDate('2025-12-01 01:00:00', 'kwt')).toBe('01 December 2025');
    // 21:00 UTC is midnight at UTC+3, so Kuwait is already in the new year, while Egypt, at UTC+2
    // in winter, is still at 23:00 on 31 December.
    expect(timelineDate('2025-12-31 21:00:00', 'kwt')).toBe('01 January 2026');
    expect(timelineDate('2025-12-31 21:00:00', 'egy')).toBe('31 December 2025');
    // Text that is no date gives undefined, so no "Invalid Date" can end up in a step.
    expect(timelineDate('not a date', 'kwt')).toBeUndefined();
  });
});

describe('prices of a product-record line', () => {
  // The boolean outranks the prices: with it set, 10 and 7.5 read FREE and nothing is struck
  // through. Without it a final price of 0 also reads FREE, but the 10 stays struck. When both
  // prices are 0 there is no saving, so the text is not red.
  it.each([
    [
      'a saving',
      { original_price: 10, final_price: 7.5 },
      false,
      { main: 'KWD 7.500', isRed: true, struck: 'KWD 10.000' },
    ],
    [
      'a fully discounted gift',
      { original_price: 10, final_price: 7.5 },
      true,
      { main: 'FREE', isRed: true },
    ],
    [
      'a zero sale price',
      { original_price: 10, final_price: 0 },
      false,
      { main: 'FREE', isRed: true, struck: 'KWD 10.000' },
    ],
    ['a regular price', { original_price: 12, final_price: 12 }, false, { main: 'KWD 12.000', isRed: false }],
    ['no price at all', { original_price: 0, final_price: 0 }, false, { main: 'FREE', isRed: false }],
  ])('%s', (_case, record, free, shown) => expect(linePrice(record, free, 'KWD', false, 3)).toEqual(shown));

  // The decimals argument applies to both prices: 13.5 becomes 13.500 with 3 and 13.50 with 2.
  // Right to left, the currency follows the amount. These cases leave isRed uncompared.
  it.each([
    ['Kuwait', 'KWD', 3, false, { main: 'KWD 13.500', struck: 'KWD 20.000' }],
    ['Kuwait in Arabic', 'د.ك', 3, true, { main: '13.500 د.ك', struck: '20.000 د.ك' }],
    ['Saudi Arabia', 'SAR', 2, false, { main: 'SAR 13.50', struck: 'SAR 20.00' }],
  ])("%s: the market's decimals, one blank beside the currency", (_case, currency, decimals, rtl, shown) => {
    expect(
      linePrice({ original_price: 20, final_price: 13.5 }, false, currency, rtl, decimals),
    ).toMatchObject(shown);
  });

  it('writes savings per direction', () => {
    // The number is already a percentage. Right to left the sign goes before it, and a saving of 0
    // gives no text at all.
    expect(savingText(25, false)).toBe('(save 25%)');
    expect(savingText(25, true)).toBe('(save %25)');
    expect(savingText(0, false)).toBeUndefined();
  });

  // A record without media asks for the placeholder, but media without a teaser gives none, even
  // though its gallery entry has a url. The two results must stay distinct.
  it.each([
    ['no media', {}, { kind: 'placeholder' }],
    [
      'a teaser',
      { media: [{ context: 'gallery' }, { context: 'teaser', media: { images: [{ url: 'u' }] } }] },
      { kind: 'url', url: 'u' },
    ],
    ['no teaser', { media: [{ context: 'gallery', media: { images: [{ url: 'u' }] } }] }, { kind: 'none' }],
  ])('picture with %s', (_case, record, picture) => expect(teaserPicture(record)).toEqual(picture));
});

describe('isFree', () => {
  // The simple line costs 0 itself; the amounts that decide come from its parent_item, which each
  // case supplies.
  const order = (parent: Record<string, number>): OrderRecord => ({
    entity_id: 1,
    increment_id: '1',
    items: [
      { sku: 'A', name: 'a', product_type: 'configurable', price: 5 },
      { sku: 'A', name: 'a', product_type: 'simple', price: 0, parent_item: parent },
    ],
  });
  // Free means that the discount covers price times quantity: 5 x 2 = 10 is met by a discount of
  // 10 but not by 5. At price 0 a discount of 0 would match as well, so the last case shows that a
  // price is needed too.
  it.each([
    ['discounted in full', { price: 5, qty_ordered: 2, discount_amount: 10 }, true],
    ['discounted in part', { price: 5, qty_ordered: 2, discount_amount: 5 }, false],
    ['no discount', { price: 5, qty_ordered: 1, discount_amount: 0 }, false],
    ['no price', { price: 0, qty_ordered: 1, discount_amount: 0 }, false],
  ])('%s', (_case, parent, free) => expect(isFree('A', order(parent))).toBe(free));

  // The simple line here has sku A, so even its full discount says nothing about B.
  it('needs a simple line of the record’s sku', () =>
    expect(isFree('B', order({ price: 5, qty_ordered: 1, discount_amount: 5 }))).toBe(false));
});

describe('order rows', () => {
  it('looks up only lines with a tax-inclusive price other than zero, and falls back to the simple lines', () => {
    // Coat has its tax-inclusive price on the configurable line and 0 on the simple one, while
    // Scarf has none. No line gives a qty_ordered.
    const order: OrderRecord = {
      entity_id: 1,
      increment_id: '1',
      items: [
        { sku: 'A', name: 'Coat', product_type: 'configurable', price: 12.5, price_incl_tax: 12.5 },
        {
          sku: 'A',
          name: 'Coat',
          product_type: 'simple',
          price: 0,
          price_incl_tax: 0,
          parent_item: { price: 12.5 },
        },
        { sku: 'B', name: 'Scarf', product_type: 'simple', price: 3 },
      ],
    };
    expect(pricedLines(order).map((line) => line.sku)).toEqual(['A']);
    // Here the simple lines are listed: Coat shows its parent's 12.5 instead of its own 0, Scarf
    // shows its own 3, and without a quantity each counts as 1.
    expect(fallbackLines(order, 3, 'KWD', false)).toEqual([
      { name: 'Coat', price: 'KWD 12.500', sku: 'A', quantity: 1 },
      { name: 'Scarf', price: 'KWD 3.000', sku: 'B', quantity: 1 },
    ]);
  });

  it.each([
    [12.5, 3, false, 'KWD 12.500'],
    [12.5, 2, true, '12.50 EGP'],
  ])('total %p with %p decimals', (total, decimals, rtl, shown) => {
    expect(totalText(total, decimals, rtl ? 'EGP' : 'KWD', rtl)).toBe(shown);
  });

  // The text is split at the dash with its blanks and the second part is kept, which drops the
  // trailing "Free". Text without a separator is kept whole.
  it.each([
    ['Home Delivery - Delivered in 2 to 4 working days - Free', 'Delivered in 2 to 4 working days'],
    ['Home Delivery - Tomorrow', 'Tomorrow'],
    ['Home Delivery', 'Home Delivery'],
  ])('"Delivery by" of %p', (text, shown) => expect(deliveryByText(text)).toBe(shown));

  // The reply is judged by truthiness and not compared with true, so 1 and "yes" offer the invoice
  // as well.
  it.each([
    [true, true],
    [1, true],
    ['yes', true],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
  ])('invoice reply %p offers it: %p', (data, offered) => expect(isInvoiceOffered(data)).toBe(offered));
});

describe('address lines', () => {
  it('a Kuwaiti home delivery: country, governorate, area, block, street, building, apartment, landmark', () => {
    // The governate "1001" and the area "2" are strings, yet must find the entries whose
    // location_id is a number.
    const order = home({
      firstname: 'Reem',
      lastname: 'Al-Mutairi',
      country_id: 'KW',
      street: ['Street 5', 'Lane 2'],
      city: 'Jabriya',
      extension_attributes: {
        governate: '1001',
        area: '2',
        address_block_segment: '9',
        address_building_segment: '14',
        address_apartment_segment: '6',
        address_landmark_segment: 'Co-op',
      },
    });
    // Both street lines stay together between the block and the building. The address holds no
    // phone number, so the list of phones is empty.
    expect(displayAddress(order, undefined, context)).toEqual({
      firstLine: 'Reem Al-Mutairi',
      addressLine: 'Kuwait, Hawalli, Jabriya, 9, Street 5, Lane 2, 14, 6, Co-op',
      phones: [],
    });
  });

  it('an Egyptian home delivery names the city twice, then the region; its billing gives the region first', () => {
    // City 15 becomes Zamalek and region 1007 becomes Cairo; one id is a number and the other a
    // string, and both must be found.
    const address = {
      country_id: 'EG',
      street: ['26th of July St'],
      extension_attributes: {
        address_city_segment: 15,
        address_region_segment: '1007',
        address_building_segment: '8',
      },
    };
    const order = home(address, 'EGP');
    const egypt = { countryName: 'Egypt', areas: AREAS };
    expect(displayAddress(order, undefined, egypt).addressLine).toBe(
      'Egypt, Zamalek, Zamalek, Cairo, 26th of July St, 8',
    );
    expect(displayBillingAddress(order, egypt)).toBe('Egypt, Cairo, Zamalek, 26th of July St, 8');
  });

  it('leaves out ids the area list does not hold', () => {
    const order = home({
      country_id: 'KW',
      street: ['S'],
      extension_attributes: { governate: '99', area: '98' },
    });
    // Ids 99 and 98 are dropped instead of printed, and they leave no gap between the commas.
    expect(displayAddress(order, undefined, context).addressLine).toBe('Kuwait, S');
    expect(displayAddress(order, undefined, { countryName: 'Kuwait', areas: [] }).addressLine).toBe(
      'Kuwait, S',
    );
  });

  // The shipping address holds just the customer's name; the place of collection comes from
  // store_code, matched against the stores.
  const collect: OrderRecord = {
    entity_id: 2,
    increment_id: '2',
    extension_attributes: {
      shipping_assignments: [
        {
          shipping: {
            method: 'click_and_collect_click_and_collect',
            address: { firstname: 'Reem', lastname: 'Al-Mutairi' },
            extension_attributes: { store_code: 'KW-AVENUES' },
          },
        },
      ],
    },
  };
  // The parts are not listed in the order they are shown, which is building, block, street, area,
  // floor. Area 3 is an id that becomes Rumaithiya, and the single phone text is split at the
  // slash.
  const avenues = {
    store_code: 'KW-AVENUES',
    store_name: 'The Avenues',
    store_phone: '+965 22200001 / +965 22200009',
    address: [
      { code: 'street', value: 'Sheikh Zayed Road' },
      { code: 'address_block_segment', value: '1' },
      { code: 'address_building_segment', value: 'Phase 2' },
      { code: 'address_floor_segment', value: 'Ground floor' },
      { code: 'area', value: 3 },
    ],
  };

  it('a click & collect order: store name, its address with the area label, its phones', () => {
    expect(displayAddress(collect, storeOfOrder(collect, [avenues]), context)).toEqual({
      firstLine: 'The Avenues',
      addressLine: 'Phase 2, 1, Sheikh Zayed Road, Rumaithiya, Ground floor',
      phones: ['+965 22200001', '+965 22200009'],
    });
  });

  it('does not show another order’s store held from before', () => {
    const other = { ...avenues, store_code: 'KW-SALMIYA', store_name: 'Marina Mall' };
    // No store matches KW-AVENUES here, so neither Marina Mall nor the customer's name from the
    // shipping address may fill the lines.
    expect(storeOfOrder(collect, [other])).toBeUndefined();
    expect(displayAddress(collect, storeOfOrder(collect, [other]), context)).toEqual({
      firstLine: '',
      addressLine: '',
      phones: [],
    });
  });
});

describe('the collection availability', () => {
  // Booleans and the text "true" become Yes or No, and 0 counts as No. A missing value or an
  // object must not read as No, since nothing is known then. Other text passes through unchanged.
  it.each<[unknown, string]>([
    [true, 'Yes'],
    ['true', 'Yes'],
    [false, 'No'],
    [0, 'No'],
    ['In 2 days', 'In 2 days'],
    [undefined, ''],
    [null, ''],
    [{}, ''],
  ])('%p reads %p', (inStore, text) => expect(availabilityText(inStore)).toBe(text));
});

describe('what the order adds up to', () => {
  // As the commerce API lists a line: the configurable line with the amounts, then its simple line.
  const pair = (sku: string, price: number, qty: number) => [
    { sku, name: sku, product_type: 'configurable', price, price_incl_tax: price, qty_ordered: qty },
    {
      sku,
      name: sku,
      product_type: 'simple',
      price: 0,
      price_incl_tax: 0,
      qty_ordered: qty,
      parent_item: { price, qty_ordered: qty },
    },
  ];
  // The units are 2 + 1 = 3 while total_item_count is 2, the number of products, so mixing up the
  // two would show.
  const order = (extra: Partial<OrderRecord> = {}): OrderRecord => ({
    entity_id: 524,
    increment_id: '100000524',
    items: [...pair('NVW001001-BEIGE-S', 10, 2), ...pair('NVW002001-BLACK-M', 13.5, 1)],
    total_item_count: 2,
    ...extra,
  });

  // Both lines of a pair carry the quantity, yet the answer for the first sku is 2 and not 4. An
  // unknown sku gives 1, not 0.
  it.each([
    ['the line of two', 'NVW001001-BEIGE-S', 2],
    ['the line of one', 'NVW002001-BLACK-M', 1],
    ['a record the order does not hold', 'OTHER', 1],
  ])('the quantity of %s', (_case, sku, quantity) => expect(lineQuantity(sku, order())).toBe(quantity));

  // The sources in turn are total_qty_ordered, the sum over the lines and total_item_count. In the
  // second case each pair counts once, 2 + 1 = 3; adding up all four lines would give 6.
  it.each([
    ['the units ordered, not the lines', order({ total_qty_ordered: 3 } as Partial<OrderRecord>), 3],
    ['counted from the lines when the total is missing', order(), 3],
    [
      'the line count when no line has a quantity',
      { entity_id: 1, increment_id: '1', total_item_count: 2 },
      2,
    ],
  ])('item count: %s', (_case, record, count) => expect(orderUnitCount(record as OrderRecord)).toBe(count));

  it('falls back to the order lines with their quantities', () => {
    // Prices are per unit: two of the first product still read KWD 10.000, with the 2 given
    // separately as the quantity.
    expect(fallbackLines(order(), 3, 'KWD', false)).toEqual([
      { name: 'NVW001001-BEIGE-S', price: 'KWD 10.000', sku: 'NVW001001-BEIGE-S', quantity: 2 },
      { name: 'NVW002001-BLACK-M', price: 'KWD 13.500', sku: 'NVW002001-BLACK-M', quantity: 1 },
    ]);
  });

  // State closed does not settle it: with cancelled_stock_short the order is cancelled, with
  // complete_refund it is not.
  it.each([
    ['canceled', 'canceled', true],
    ['closed', 'cancelled_stock_short', true],
    ['processing', 'sent_to_oms', false],
    ['complete', 'delivered', false],
    ['closed', 'complete_refund', false],
  ])('state %s, status %s: cancelled %s', (state, status, cancelled) =>
    expect(isCancelledOrder(order({ state, status }))).toBe(cancelled),
  );
});
