/*
 * Checks the pure rules behind the bag screen: quantity choices, stock states, free lines, totals,
 * promotion texts, the sticky subtotal rows and coupon input. Nothing is rendered or dispatched;
 * the tables pass plain values in and compare the results, with most of the rows chosen at a
 * boundary or for a missing value. A small builder makes the bag lines for the picker and stock
 * tests, and the other groups write their input in place.
 */
import {
  categoryTriple,
  couponFailureMessage,
  readCouponCode,
  discountTooltipText,
  isFreeBagLine,
  isOverStockLine,
  linePromotions,
  mainPicker,
  overStockCount,
  purchaseLimitOf,
  stickyOnContentHeight,
  stickyOnScroll,
  stickyThreshold,
  subTotal,
  syncCartPayload,
} from '../bagRules';
import type { CartItem } from '../types';

/**
 * The picker offers texts, not numbers: `range(3)` is ['1', '2', '3'] and `range(0)` is an empty
 * list.
 */
const range = (n: number) => Array.from({ length: n }, (_, index) => String(index + 1));

/**
 * `pm` is the parent product's sale limit and `im` the line's own; a limit left out becomes 0,
 * which the rules take as no limit. The stock is given as text, hence the cast, and undefined
 * drops the whole stock record.
 */
function line(stock: string | undefined, qty: number, limits: { pm?: number; im?: number } = {}): CartItem {
  return {
    item_id: 1,
    qty,
    stockmdc: stock === undefined ? undefined : { qty: stock as unknown as number },
    itemData: { max_sale_qty: limits.im ?? 0, parentInfo: { sku: 'P', max_sale_qty: limits.pm ?? 0 } },
  };
}

describe('mainPicker', () => {
  // Small stock is offered whole, whatever the limits. With stock 20 the list normally ends at 10,
  // or at the line's quantity when that is higher. The two limits differ: at quantity 12 a parent
  // limit of 10 still cuts the list to 10, while an own limit of 6 gives way and the list runs to
  // 12. A parent limit of -1 opens the full stock of 20.
  it.each([
    ['stock 5 with any limits', line('5', 2, { pm: 3, im: 2 }), 5],
    ['stock 0', line('0', 1), 0],
    ['no stock figure', line(undefined, 1), 0],
    ['stock 20, quantity 2, no limits', line('20', 2), 10],
    ['stock 20, quantity 12, no limits', line('20', 12), 12],
    ['stock 20, parent limit 4', line('20', 2, { pm: 4 }), 4],
    ['stock 20, parent limit 10, quantity 12', line('20', 12, { pm: 10 }), 10],
    ['stock 20, parent limit 15, quantity 12', line('20', 12, { pm: 15 }), 12],
    ['stock 20, parent limit 15, quantity 3', line('20', 3, { pm: 15 }), 10],
    ['stock 20, parent limit -1, quantity 3', line('20', 3, { pm: -1 }), 20],
    ['stock 20, own limit 6, quantity 3', line('20', 3, { im: 6 }), 6],
    ['stock 20, own limit 6, quantity 12', line('20', 12, { im: 6 }), 12],
    ['stock "12abc" reads as 12', line('12abc', 1), 10],
  ])('%s', (_name, given, count) => {
    expect(mainPicker(given)).toEqual(range(count));
  });

  // A missing product gives undefined, which callers can tell from the empty list of a product
  // with stock 0.
  it('gives nothing for a line without its product', () => {
    expect(mainPicker(undefined)).toBeUndefined();
    expect(mainPicker({ item_id: 1, qty: 1 })).toBeUndefined();
  });
});

describe('stock states', () => {
  // Over stock means a quantity strictly above the stock, so 5 of 5 is fine. An empty stock figure
  // counts as unknown rather than as 0; otherwise its quantity of 5 would be over.
  it.each([
    ['stock 3, quantity 5', '3', 5, true],
    ['out of stock with quantity 1', '0', 1, true],
    ['stock 5, quantity 5', '5', 5, false],
    ['no stock figure', '', 5, false],
  ])('%s: over stock is %s', (_name, stock, qty, over) => {
    expect(isOverStockLine(line(stock, qty))).toBe(over);
  });

  it('counts the over-stock lines, hidden rows included', () => {
    // 5 is above 3 and 1 is above 0, while 1 is within 9, so two lines count.
    expect(overStockCount([line('3', 5), line('0', 1), line('9', 1)])).toBe(2);
  });
});

describe('isFreeBagLine', () => {
  // A line is free when its discount equals price times quantity, 10 × 2 = 20. The zero row needs
  // a rule of its own, since 0 = 0 × 2 would otherwise make an undiscounted line free. '20.000'
  // and '20' differ as texts, so the comparison has to be numeric.
  it.each([
    ['a discount of price times quantity', { discount_amount: 20, price_incl_tax: 10, qty: 2 }, true],
    ['texts compared as numbers', { discount_amount: '20.000', price_incl_tax: '10', qty: '2' }, true],
    ['a discount of 0 never', { discount_amount: 0, price_incl_tax: 0, qty: 2 }, false],
    ['a part discount', { discount_amount: 5, price_incl_tax: 10, qty: 2 }, false],
  ])('%s', (_name, entry, free) => {
    expect(isFreeBagLine([entry], 0)).toBe(free);
  });

  // The totals may be '' instead of a list, and may hold fewer lines than the bag; both must
  // answer false, not throw.
  it('is false without totals lines, or past their end', () => {
    expect(isFreeBagLine('', 0)).toBe(false);
    expect(isFreeBagLine([{ discount_amount: 20, price_incl_tax: 10, qty: 2 }], 1)).toBe(false);
  });
});

describe('subTotal', () => {
  // Turns a short record into the list of code and value pairs in which the totals arrive.
  const segments = (entries: Record<string, number>) =>
    Object.entries(entries).map(([code, value]) => ({ code, value }));

  // First row: 25 less 2 shipping less 1 surcharge is 22, written with three decimals. In the
  // second the absent surcharge counts as 0.
  it.each([
    ['grand total less shipping and surcharge', { grand_total: 25, surcharge: 1 }, 2, 3, '22.000'],
    ['no surcharge segment', { grand_total: 25 }, 0, 2, '25.00'],
  ])('%s', (_name, given, shipping, decimals, text) => {
    expect(subTotal({ total_segments: segments(given), shipping_incl_tax: shipping }, decimals)).toBe(text);
  });

  // Cleared totals give a fixed text with two decimals, even though three are asked for here.
  it('reads "0.00" for cleared totals', () => {
    expect(subTotal({}, 3)).toBe('0.00');
    expect(subTotal(undefined, 3)).toBe('0.00');
  });
});

describe('discountTooltipText', () => {
  // The ids are partly texts and partly numbers, as `12` here, while the applied rules are one
  // comma-separated text; matching has to work for both kinds.
  const all = [
    { commerce_id: '15', promo_label: 'Fifteen' },
    { commerce_id: 12, promo_label: 'Twelve' },
    { commerce_id: '99', promo_label: 'Other' },
  ];
  const rules = (ids: string | null) => ({ extension_attributes: { applied_rule_ids: ids } });

  // Three outcomes are kept apart: undefined when there are no promotions or no applied rules, the
  // bare title when none of the promotions is applied, and the title with a line break when some
  // are but their labels are hidden. Shown labels follow the promotions list, so Fifteen precedes
  // Twelve although the rules say 12,15.
  it.each([
    [
      'labels in the promotions’ own order',
      all,
      rules('12,15'),
      true,
      'Discount Applied\nFifteen \nTwelve \n',
    ],
    ['labels hidden by the flag', all, rules('12,15'), false, 'Discount Applied\n'],
    ['no applied promotion among them', all, rules('40'), true, 'Discount Applied'],
    ['no promotions at all', [], rules('12'), true, undefined],
    ['no applied rules', all, rules(null), true, undefined],
  ])('%s', (_name, promotions, applied, visible, text) => {
    expect(discountTooltipText(promotions, applied, visible, 'Discount Applied')).toBe(text);
  });
});

describe('the subtotal rows', () => {
  // Leaves sizes unscaled, so the expected thresholds are the plain numbers in the rule.
  const scale = (size: number) => size;

  // The threshold does not grow steadily with the height: 680 gives 300, 700 gives 200, 800 gives
  // 400, 851 gives 200 and 870 gives 500. A value for another height can't be guessed from its
  // neighbours.
  it.each([
    [true, 800, 500],
    [false, 680, 300],
    [false, 800, 400],
    [false, 870, 500],
    [false, 851, 200],
    [false, 700, 200],
  ])('threshold on iOS %s at window height %s is %s', (isIOS, height, threshold) => {
    expect(stickyThreshold(isIOS, height, scale)).toBe(threshold);
  });

  // The limit is 1000 - 400 = 600 and must be passed, not just reached: 601 shows the rows, 600
  // doesn't. A single line shows them even at offset 0.
  it.each([
    ['one line, whatever the offset', 1, 0, true],
    ['past the list end less the threshold', 3, 601, true],
    ['above it', 3, 600, false],
  ])('on scroll: %s', (_name, lines, offset, shown) => {
    expect(stickyOnScroll(lines, offset, 1000, 400)).toBe(shown);
  });

  // In the first three rows the current state is the opposite of the expected one, so the rule
  // must change it. In the last two they are equal, with one row for each state, so the rule must
  // leave it alone.
  it.each([
    ['exactly 1000 shows', 1000, 3, false, true],
    ['1001 hides', 1001, 3, true, false],
    ['a short page shows', 300, 3, false, true],
    ['a short empty bag keeps the rows as they were', 300, 0, false, false],
    ['between the window and 700 keeps them', 650, 3, true, true],
  ])('on content height: %s', (_name, height, lines, current, shown) => {
    expect(stickyOnContentHeight(height, lines, 800, current)).toBe(shown);
  });
});

describe('couponFailureMessage', () => {
  const fallback = 'Invalid code entered';
  // The status text before the list is cut off before parsing. A first element without a message
  // gives '', whereas an empty list or text that can't be parsed gives the fallback.
  it.each([
    ['the worker’s false', false, fallback],
    ['no value', null, fallback],
    [
      'the API’s list after "400 Bad Request:"',
      { data: { message: '400 Bad Request:[{"message":"Code expired"}]' } },
      'Code expired',
    ],
    ['a first element without a message', { data: { message: '[{}]' } }, ''],
    ['an empty list', { data: { message: '400 Bad Request:[]' } }, fallback],
    ['a message that is no JSON', { data: { message: 'Bad gateway' } }, fallback],
  ])('%s', (_name, failure, text) => {
    expect(couponFailureMessage(failure, fallback)).toBe(text);
  });
});

describe('categoryTriple', () => {
  const step = (label: string, id: number) => ({ label, id });
  // The first path with exactly three levels wins, even after a shorter one, and its last step
  // gives the id, here 4. With no such path, a one-level path fills the third place, so the text
  // keeps both separators: '//Sale'. A two-level path fills nothing.
  it.each([
    [
      'the first path of three levels',
      [
        [step('Women', 1), step('Dresses', 2)],
        [step('Women', 1), step('Clothing', 3), step('Dresses', 4)],
      ],
      {
        category1: 'Women',
        category2: 'Clothing',
        category3: 'Dresses',
        categoryId: 4,
        text: 'Women/Clothing/Dresses',
      },
    ],
    [
      'a one-level path fills the third only',
      [[step('Sale', 9)]],
      { category1: '', category2: '', category3: 'Sale', categoryId: 9, text: '//Sale', path: '>>Sale' },
    ],
    ['only two-level paths', [[step('A', 1), step('B', 2)]], { categoryId: undefined, text: '//' }],
    ['no paths', undefined, { text: '//' }],
  ])('%s', (_name, paths, expected) => {
    expect(categoryTriple(paths)).toMatchObject(expected);
  });
});

describe('row pieces', () => {
  // The input order is reversed, and only the promotion without a link gets brackets.
  it('lists item promotions last first, a plain one in brackets', () => {
    expect(linePromotions([{ text: 'Linked', deeplink: '/x' }, { text: 'Plain' }])).toEqual([
      { text: '(Plain)', deeplink: undefined },
      { text: 'Linked', deeplink: '/x' },
    ]);
  });

  // The limit belongs to the parent, so the quantities of both lines are added: 1 + 2 = 3 reaches
  // the limit of 3, while 1 + 1 = 2 stays below and only tells of it.
  it.each([
    ['reached by two lines together', 3, [1, 2], 'reached'],
    ['told of while below', 3, [1, 1], 'limited'],
  ])('a parent limit %s', (_name, max, quantities, kind) => {
    const lines = quantities.map((qty) => ({
      qty,
      itemData: { parent_sku: 'P', parentInfo: { sku: 'P', max_sale_qty: max } },
    }));
    expect(purchaseLimitOf(lines[0]!, lines)).toEqual({ kind, max });
  });

  // The price comes in as -12.5 and goes out without its sign, padded to three digits; quantity
  // and price are both sent as texts.
  it('syncs the bag with quantities as "2.0", prices in the market digits and "KWD"', () => {
    expect(syncCartPayload([{ sku: 'S', qty: 2, price: -12.5, size: 'M' }], 3)).toEqual({
      dyType: 'sync-cart-v1',
      currency: 'KWD',
      cart: [{ productId: 'S', quantity: '2.0', itemPrice: '12.500', size: 'M' }],
    });
  });
});

describe('readCouponCode', () => {
  // The length is measured after trimming: 255 letters between two spaces pass, 256 letters don't.
  // Blank input and overlong input give different error keys, and the keys must match the
  // translation names letter for letter. `%j` in the title makes spaces and tabs visible.
  it.each([
    ['WELCOME10', { code: 'WELCOME10' }],
    [' WELCOME10 ', { code: 'WELCOME10' }],
    ['\tWELCOME10\n', { code: 'WELCOME10' }],
    ['   ', { error: 'please_enter_propmo_code' }],
    ['', { error: 'please_enter_propmo_code' }],
    ['A'.repeat(255), { code: 'A'.repeat(255) }],
    [` ${'A'.repeat(255)} `, { code: 'A'.repeat(255) }],
    ['A'.repeat(256), { error: 'coupon_code_too_long' }],
    ['A'.repeat(1000), { error: 'coupon_code_too_long' }],
  ])('%j reads %j', (typed, expected) => {
    expect(readCouponCode(typed)).toEqual(expected);
  });
});
