/*
 * Feeds facet data, given as values with their counts, to the builders of filter menus and checks
 * the rows that come out. Prices are gathered into buckets by a step, plain values become sorted
 * or unsorted lists, and sizes and categories are split into groups at a separator. The rows share
 * the identifier form "attribute:value" or, for prices, "start:end", and the last block uses the
 * former to drop an attribute's group from a list of filters. The functions are called directly,
 * with no store or screen.
 */
import {
  generateDepartmentFilterMenuItems,
  generateDeptLvlData,
  generateFilterListMenuItems,
  generateFilterValueObj,
  generatePriceListMenu,
  generateSizeRangeMenu,
  getRange,
  sizeGroupsOf,
  withoutGroupOf,
  type PriceLabelFormat,
} from '../facetMenus';

/**
 * Both formats write three decimals, so 5 reads "5.000". They differ in currency text, in the word
 * for "under" and in direction.
 */
const KWD: PriceLabelFormat = { currency: 'KWD', decimals: 3, under: 'under', rightToLeft: false };
const KWD_AR: PriceLabelFormat = { currency: 'د.ك', decimals: 3, under: 'أقل من', rightToLeft: true };

/**
 * Builds a chosen entry with the builder under test, so its identifier has the same form as those
 * of the menus compared with it.
 */
const chosen = (attribute: string, value: string) => generateFilterValueObj(value, value, 1, attribute);

describe('price buckets', () => {
  // A bucket leaves out its start and includes its end: 15 with step 5 falls in 10 to 15, not 15
  // to 20. Price 0 is the exception, since no bucket lies below it, and goes into 0 to 5.
  it.each([
    // price, step, start, end, identifier
    [12.5, 5, 10, 15, '10:15'],
    [14, 5, 10, 15, '10:15'],
    [15, 5, 10, 15, '10:15'],
    [0, 5, 0, 5, '0:5'],
    [100, 5, 95, 100, '95:100'],
    ['17.25', 5, 15, 20, '15:20'],
    // Decimal steps land on exact bounds, with no floating-point residue.
    [0.3, 0.1, 0.2, 0.3, '0.2:0.3'],
    [0.35, 0.1, 0.3, 0.4, '0.3:0.4'],
    [6.6, 3.3, 3.3, 6.6, '3.3:6.6'],
    [7, 3.3, 6.6, 9.9, '6.6:9.9'],
    [12.345, 2.5, 10, 12.5, '10:12.5'],
  ])('price %p with step %p falls in %p to %p', (price, step, start, end, identifier) => {
    // The numbers are compared exactly. In floating point 3 * 0.1 gives 0.30000000000000004, so
    // bounds made by bare multiplication would fail the rows with decimal steps.
    expect(getRange(price, step, KWD)).toMatchObject({ start, end, identifier });
  });

  // A bucket starting at 0 is labelled with its end alone, which is why price 0.05 with step 0.1
  // reads "under KWD 0.100". The others name both bounds.
  it.each([
    [0, 5, KWD, 'under KWD 5.000'],
    [12, 5, KWD, 'KWD 10.000 - KWD 15.000'],
    [0.05, 0.1, KWD, 'under KWD 0.100'],
    [7, 3.3, KWD, 'KWD 6.600 - KWD 9.900'],
    // Right to left: no blank after the word "under", none between the start and the currency.
    [3, 5, KWD_AR, 'أقل من5.000 د.ك '],
    [12, 5, KWD_AR, ' 15.000 د.ك - 10.000د.ك'],
  ])('labels price %p with step %p', (price, step, format, label) => {
    expect(getRange(price, step, format).label).toBe(label);
  });

  it('sums the counts of a bucket and orders the buckets by start', () => {
    // Prices 0 and 5 share the first bucket, 1 + 3 = 4. Prices 5.5 and 10 share the second, 4 + 2
    // = 6.
    const buckets = generatePriceListMenu({ 10: 2, 5.5: 4, 0: 1, 5: 3 }, 5, KWD);
    expect(buckets.map(({ identifier, count }) => [identifier, count])).toEqual([
      ['0:5', 4],
      ['5:10', 6],
    ]);
    expect(buckets[0]!.label).toBe('under KWD 5.000');
    expect(buckets[1]!.label).toBe('KWD 5.000 - KWD 10.000');
  });

  it('never opens a bucket at the highest price when every price is a multiple of the step', () => {
    const buckets = generatePriceListMenu({ 25: 1, 50: 1, 75: 1 }, 25, KWD);
    // 75 closes the bucket 50 to 75. Because the end is included there is no "75:100", which would
    // start where the prices stop.
    expect(buckets.map((bucket) => bucket.identifier)).toEqual(['0:25', '25:50', '50:75']);
  });

  it('buckets prices 12, 25, 40 and 75 by 25 with the labels the shopper reads', () => {
    // Prices arrive as text keys here. 12 and 25 both land in 0 to 25, 40 in 25 to 50, and 75 in
    // 50 to 75.
    const buckets = generatePriceListMenu({ '12.000': 1, '25.000': 1, '40.000': 1, '75.000': 1 }, 25, KWD);
    expect(buckets.map((bucket) => [bucket.label, bucket.count])).toEqual([
      ['under KWD 25.000', 2],
      ['KWD 25.000 - KWD 50.000', 1],
      ['KWD 50.000 - KWD 75.000', 1],
    ]);
  });

  it.each([['not a number'], [undefined], [0], [-5]])('falls back to a step of 5 for the step %p', (step) => {
    // Price 12 in "10:15" proves the step of 5. A step of zero or below cannot divide prices into
    // buckets, so it is treated like one that is missing or not a number.
    expect(generatePriceListMenu({ 12: 1 }, step, KWD).map((bucket) => bucket.identifier)).toEqual(['10:15']);
  });

  it('takes a decimal step written as text', () => {
    expect(generatePriceListMenu({ 0.25: 1 }, '0.1', KWD).map((bucket) => bucket.identifier)).toEqual([
      '0.2:0.3',
    ]);
  });

  it('gives an empty list for no prices', () => {
    expect(generatePriceListMenu({}, 5, KWD)).toEqual([]);
  });
});

describe('facet value menus', () => {
  it('orders values by count, highest first, equal counts in the order received', () => {
    // b and c tie at 7 and keep their order, which the sort must not disturb.
    const items = generateFilterListMenuItems('attr_style', { a: 3, b: 7, c: 7, d: 1 });
    expect(items.map((item) => [item.actualLabel, item.count])).toEqual([
      ['b', 7],
      ['c', 7],
      ['a', 3],
      ['d', 1],
    ]);
  });

  it('shows a colour by its name and keeps the whole value in the identifier', () => {
    // The part after the comma is hidden from the shopper but has to stay in the identifier,
    // because the filter is matched on the complete value.
    const [olive, cream] = generateFilterListMenuItems('attr_color_family.label', {
      'Olive,7': 5,
      'Cream,3': 2,
    });
    expect(olive).toMatchObject({
      displayLabel: 'Olive',
      actualLabel: 'Olive,7',
      filterIdentifier: 'attr_color_family.label:Olive,7',
    });
    expect(cream!.displayLabel).toBe('Cream');
    // Only the colour facet is cut at the comma.
    expect(generateFilterListMenuItems('attr_style', { 'A,B': 1 })[0]!.displayLabel).toBe('A,B');
  });

  it('ticks a value only when the same attribute and value are chosen', () => {
    // Black is chosen under attr_style only. Comparing by value alone would tick the colour row as
    // well.
    const selection = [chosen('attr_style', 'Black')];
    const [style] = generateFilterListMenuItems('attr_style', { Black: 1 }, selection);
    const [colour] = generateFilterListMenuItems('attr_color_family.label', { Black: 1 }, selection);
    expect(style!.isSelected).toBe(true);
    expect(colour!.isSelected).toBe(false);
  });

  it('keeps departments in the order received and reads counts as numbers', () => {
    // Women has the higher count but stays second, unlike in the value menus, which sort by count.
    // The counts come as text and must leave as numbers.
    const items = generateDepartmentFilterMenuItems('field_category.lvl0', { Men: '2', Women: '9' });
    expect(items.map((item) => [item.displayLabel, item.count])).toEqual([
      ['Men', 2],
      ['Women', 9],
    ]);
  });

  it.each([
    ['generateFilterListMenuItems', generateFilterListMenuItems],
    ['generateDepartmentFilterMenuItems', generateDepartmentFilterMenuItems],
  ])('%s gives an empty list for no values', (_name, build) => {
    expect(build('attr', {})).toEqual([]);
    expect(build('attr', undefined)).toEqual([]);
  });
});

describe('grouped values', () => {
  it('groups sizes by the part before "|" in the order first met, and skips groups holding ":"', () => {
    // "Ladies|M" comes after "Men|L" but joins the group opened by "Ladies|S", so Ladies stays
    // first with S and M.
    const groups = generateSizeRangeMenu('attr_size', {
      'Ladies|S': 1,
      'Men|L': 1,
      'Ladies|M': 1,
      'a:b|X': 1,
    });
    const rows = sizeGroupsOf(groups);
    expect(rows.map((row) => [row.key, row.value.map((item) => item.displayLabel)])).toEqual([
      ['Ladies', ['S', 'M']],
      ['Men', ['L']],
    ]);
    expect(rows[0]!.value[0]!.filterIdentifier).toBe('attr_size:Ladies|S');
  });

  it('puts a value without the separator in a group named by the whole value, with no label', () => {
    const groups = generateSizeRangeMenu('attr_size', { 'Ladies|S': 1, OneSize: 2 });
    // The fallback accepts a missing label as well as an empty one. Either way the row has no size
    // text, and the value is found under its whole name.
    expect(groups.get('OneSize')!.map((item) => item.displayLabel ?? '')).toEqual(['']);
  });

  it('groups categories by department at ">" and keeps the blanks around it', () => {
    // The cut is made at ">" alone, so "Women > Dresses" gives the key "Women " and the label "
    // Dresses". Looking a group up needs the trailing blank.
    const groups = generateDeptLvlData('field_category.lvl1', { 'Women > Dresses': 3, 'Men > Shirts': 1 });
    expect([...groups.keys()]).toEqual(['Women ', 'Men ']);
    expect(groups.get('Women ')![0]!.displayLabel).toBe(' Dresses');
  });
});

describe('the global facet filter without an attribute', () => {
  const colour = ['attr_color_family.label:Olive,7'];
  const size = ['attr_size:Women|S'];
  // A group belongs to an attribute when its name up to ":" is equal, so "attr_size_x:1" stays
  // when attr_size is dropped. With two matching groups, only the later one goes.
  it.each([
    ['its group', [colour, size], 'attr_size', [colour]],
    ['nothing when no group is its', [colour], 'attr_size', [colour]],
    ['only the last of two matching groups', [size, colour, size], 'attr_size', [size, colour]],
    ['no group whose name only starts like it', [['attr_size_x:1']], 'attr_size', [['attr_size_x:1']]],
  ])('drops %s', (_name, groups, attribute, expected) => {
    expect(withoutGroupOf(groups, attribute)).toEqual(expected);
  });
});
