/*
 * Pins the pure rules of the bag and favourites: the stored sku form, the promotion label query,
 * the list dates and the outcome of a save. The last group joins reducer and selectors: a slice
 * goes through clearCartData, and what comes out must still read as empty lists. Expected strings
 * are written out in full, so a change of term order, separator or encoding fails here.
 */
import {
  appliedRuleIdsOf,
  listOf,
  selectAppliedRules,
  selectBagCarousel,
  selectCartLines,
  selectPromotionsAll,
} from '../selectors';
import {
  favouriteSku,
  favouritesForList,
  isDayMonthYearStamp,
  promotionLabelQuery,
  saveOutcome,
} from '../rules';
import { cartDefaults, cartReducer } from '../reducer';
import { clearCartData } from '../actions';
import { deepFreeze } from '@/test/deepFreeze';

describe('favourite sku form', () => {
  // NVW001000-BLK-M drops its first two characters and keeps the next ten, giving W001000-BL.
  // XXNVW001000 also loses two characters from its start, not from where NV stands. The lower-case
  // sku comes back whole, so the match is case-sensitive.
  it.each([
    ['NVW001000-BLK-M', 'W001000-BL'],
    ['NVW001000', 'W001000'],
    ['XXNVW001000', 'NVW001000'],
    ['W001000', 'W001000'],
    ['nvw001000', 'nvw001000'],
    ['', ''],
  ])('stores %s as %s', (sku, stored) => {
    expect(favouriteSku(sku)).toBe(stored);
  });
});

const line = (sku: string, qty: number, price: number) => ({ sku, qty, price });

describe('promotion label query', () => {
  const lines = [line('NVW001000-BLK-M', 2, 12.5), line('NVW001001-RED-S', 1, 9)];
  // Every product term ends in "&", so with a subtotal of 0 the query stops right after that
  // separator and leaves out both cart terms, although rule ids were given. With a subtotal,
  // applied_rules is always written: a failed read gives it no value, while null is written as the
  // text null.
  it.each([
    [
      'a subtotal and rule ids',
      { subtotal: 34 },
      { extension_attributes: { applied_rule_ids: '12,15' } },
      'products[0][sku]=NVW001000-BLK-M&products[0][quantity]=2&products[0][price]=12.5&' +
        'products[1][sku]=NVW001001-RED-S&products[1][quantity]=1&products[1][price]=9&' +
        'cart[subtotal]=34&cart[applied_rules]=12,15',
    ],
    [
      'a subtotal of 0',
      { subtotal: 0 },
      { extension_attributes: { applied_rule_ids: '12' } },
      'products[0][sku]=NVW001000-BLK-M&products[0][quantity]=2&products[0][price]=12.5&' +
        'products[1][sku]=NVW001001-RED-S&products[1][quantity]=1&products[1][price]=9&',
    ],
    [
      'a failed commerce read',
      { subtotal: 34 },
      undefined,
      'products[0][sku]=NVW001000-BLK-M&products[0][quantity]=2&products[0][price]=12.5&' +
        'products[1][sku]=NVW001001-RED-S&products[1][quantity]=1&products[1][price]=9&' +
        'cart[subtotal]=34&cart[applied_rules]=',
    ],
    [
      'rule ids that are null',
      { subtotal: 34 },
      { extension_attributes: { applied_rule_ids: null } },
      'products[0][sku]=NVW001000-BLK-M&products[0][quantity]=2&products[0][price]=12.5&' +
        'products[1][sku]=NVW001001-RED-S&products[1][quantity]=1&products[1][price]=9&' +
        'cart[subtotal]=34&cart[applied_rules]=null',
    ],
  ])('with %s', (_case, totals, rules, expected) => {
    expect(promotionLabelQuery(lines, totals, rules)).toBe(expected);
  });

  it('reads a cleared commerce cart as no rule ids', () => {
    // The pattern is anchored at the end only, so this looks at the cart terms and leaves the
    // product terms to the table above.
    expect(promotionLabelQuery(lines, { subtotal: 34 }, '')).toMatch(
      /&cart\[subtotal\]=34&cart\[applied_rules\]=$/,
    );
  });

  it('is empty for an empty bag without a subtotal', () => {
    expect(promotionLabelQuery([], {}, '')).toBe('');
  });

  it('encodes each value so a sku cannot add or change terms; keys keep their brackets', () => {
    // The sku carries "&", "[", "]" and "=", which would otherwise start a second cart[subtotal]
    // term. Commas between rule ids stay as they are, so "1&x=2,3" becomes 1%26x%3D2,3.
    const query = promotionLabelQuery(
      [line('A&cart[subtotal]=0', 1, 5)],
      { subtotal: 5 },
      { extension_attributes: { applied_rule_ids: '1&x=2,3' } },
    );
    expect(query).toBe(
      'products[0][sku]=A%26cart%5Bsubtotal%5D%3D0&products[0][quantity]=1&products[0][price]=5&' +
        'cart[subtotal]=5&cart[applied_rules]=1%26x%3D2,3',
    );
    // Parsing the query again gives the whole sku back as one value, so the encoding loses
    // nothing.
    expect(new URLSearchParams(query).get('products[0][sku]')).toBe('A&cart[subtotal]=0');
  });
});

describe('favourites list dates', () => {
  // The day is checked against the calendar: 29 February passes in 2024 but not in 2023, and 31
  // April fails. Hours stop at 23, yet seconds of 99 pass, so the seconds have no range check. A
  // number is never this form.
  it.each([
    ['15/03/2024 10:20:30', true],
    ['29/02/2024 23:59:99', true],
    ['29/02/2023 10:20:30', false],
    ['31/04/2024 10:20:30', false],
    ['15/13/2024 10:20:30', false],
    ['15/03/2024 24:00:00', false],
    ['5/03/2024 10:20:30', false],
    ['2024/03/15 10:20:30', false],
    ['15/03/2024 10:20', false],
    [1710498030000, false],
  ])('%s is the service form: %s', (date, expected) => {
    expect(isDayMonthYearStamp(date)).toBe(expected);
  });

  it('drops service-form dates and orders numeric dates newest first, on a copy', () => {
    // The reply is frozen because Array.prototype.sort works in place and would throw on a frozen
    // array; the function has to sort a copy.
    const reply = deepFreeze([
      { sku: 'A', date: 100 },
      { sku: 'B', date: '15/03/2024 10:20:30' },
      { sku: 'C', date: 300 },
      { sku: 'D', date: 200 },
    ]);
    // B has a service-form date and is dropped; the rest run 300, 200, 100, which is C, D, A.
    expect(favouritesForList(reply).map((entry) => entry.sku)).toEqual(['C', 'D', 'A']);
    expect(reply.map((entry) => entry.sku)).toEqual(['A', 'B', 'C', 'D']);
  });

  it('keeps other text dates and reads a missing list as empty', () => {
    // A year-first text is not the service form, so the entry stays even though its date is no
    // number.
    expect(favouritesForList([{ sku: 'A', date: '2024/03/15 10:20:30' }])).toHaveLength(1);
    expect(favouritesForList(undefined)).toEqual([]);
  });
});

describe('save outcome (S sent, R returned)', () => {
  // S and R are added for merged: 150 + 60 = 210 sets it and 150 + 40 = 190 does not. The heart
  // changes the result: 1 sent with 200 returned gives badge and merged elsewhere, but neither
  // from the heart, where 199 returned still gives the badge. Sending 0 gives neither.
  it.each([
    [0, 5, true, { badge: false, merged: false }],
    [150, 60, false, { badge: true, merged: true }],
    [150, 40, false, { badge: true, merged: false }],
    [1, 200, true, { badge: false, merged: false }],
    [1, 199, true, { badge: true, merged: false }],
    [1, 200, false, { badge: true, merged: true }],
  ])('S=%i R=%i from the heart %s', (sent, returned, fromHeart, outcome) => {
    expect(saveOutcome(sent, returned, fromHeart)).toEqual(outcome);
  });
});

describe('cleared forms read as empty', () => {
  it('a plainly cleared slice gives empty lists and no commerce cart', () => {
    // The slice starts with a line and a rule, so the empty results below come from the clearing
    // and not from the defaults.
    const cleared = cartReducer(
      { ...cartDefaults(), items: [{ sku: 'A', qty: 1 }], appliedRules: { id: 1 } },
      clearCartData(),
    );
    const state = { CartReducer: cleared };
    expect(selectCartLines(state)).toEqual([]);
    expect(selectPromotionsAll(state)).toEqual([]);
    expect(selectAppliedRules(state)).toBeNull();
    expect(appliedRuleIdsOf(cleared.appliedRules)).toBe('');
  });

  it.each([[''], [{}], [undefined], [null], ['text']])('%p reads as an empty list', (value) => {
    expect(listOf(value)).toEqual([]);
    // The cast lets a wrongly shaped value into the state; the selector has to turn it into a list
    // itself, so its callers can map over the result without a check.
    expect(selectBagCarousel({ CartReducer: { bagProductCarousel: value as never } })).toEqual([]);
  });
});
