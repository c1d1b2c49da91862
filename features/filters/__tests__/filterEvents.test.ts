/*
 * Checks the records sent when a shopper filters or sorts a listing, along with the helpers that
 * read a department from a path and a swatch colour from a name. Records carry English text even
 * when the shopper sees Arabic, so the builders receive the shown listing and its English twin
 * together. An option is translated by facet key and row position.
 */
import type { PLPData } from '@/features/listing';

import { departmentOfPath, filterEventRecord, sortEventRecord } from '../filterEvents';
import { swatchColour } from '../swatchColour';

/**
 * Group keys and option order match the English listing below. Position 1 is red in both, and that
 * is what makes the lookup by position work.
 */
const arabic: PLPData = {
  id: 10,
  label: 'نساء',
  path: '/ar/shop-women/',
  filters: [
    {
      key: 'color',
      label: 'اللون',
      options: [
        { key: 'black', label: 'أسود' },
        { key: 'red', label: 'أحمر' },
      ],
    },
  ],
};
const english: PLPData = {
  id: 10,
  label: 'Women',
  path: '/en/shop-women/',
  filters: [
    {
      key: 'color',
      label: 'Colour',
      options: [
        { key: 'black', label: 'Black' },
        { key: 'red', label: 'Red' },
      ],
    },
  ],
};

describe('the "filter" record', () => {
  // Position 5 has no English row, so the shopper's own label is kept. A facet key absent from the
  // English listing gives an empty text instead.
  it.each([
    ['English: the option label', 'en', 'color', { key: 'red', label: 'Red' }, 1, { color: 'Red' }],
    [
      'Arabic: the English label at the row position',
      'ar',
      'color',
      { key: 'red', label: 'أحمر' },
      1,
      { color: 'Red' },
    ],
    [
      'Arabic, no English row there: the own label',
      'ar',
      'color',
      { key: 'x', label: 'س' },
      5,
      { color: 'س' },
    ],
    ['Arabic, no English group: empty', 'ar', 'plp_color', { key: 'x', label: 'س' }, 0, { color: '' }],
    [
      'a key with "size" and "color" fills size',
      'en',
      'size_color',
      { key: 'x', label: 'X' },
      0,
      { size: 'X', color: '' },
    ],
    ['another facet fills nothing', 'en', 'fabric', { key: 'x', label: 'X' }, 0, { size: '', color: '' }],
  ])('%s', (_name, language, facetKey, option, position, fields) => {
    const record = filterEventRecord({
      language,
      facetKey,
      option,
      position,
      data: language === 'en' ? english : arabic,
      english,
    });
    expect(record).toMatchObject({
      ...fields,
      list: 'Women',
      department_name: 'WOMEN',
      screen_name: 'Product List',
    });
    // The match above ignores extra fields, so the count pins the rest: a record keeps all ten,
    // with unused ones empty instead of left out.
    expect(Object.keys(record)).toHaveLength(10);
  });
});

describe('the "sort" record', () => {
  it('carries the English listing outside the English layout', () => {
    expect(sortEventRecord('ar', arabic, english)).toEqual({
      item_main_category: 'WOMEN',
      item_category: 'Women',
      item_category_id: '10',
      department_name: 'WOMEN',
      list: 'Women',
      screen_name: 'Product List',
    });
  });

  it('leaves out a department a promotion path does not name, and a missing id', () => {
    // The listing has no id and its path names no department. This comparison treats an undefined
    // field like an absent one, whereas department_name must be there as an empty text.
    const record = sortEventRecord('en', { label: 'Sale', path: '/en/promotion/summer-sale/' });
    expect(record).toEqual({
      item_category: 'Sale',
      department_name: '',
      list: 'Sale',
      screen_name: 'Product List',
    });
  });
});

describe('path and colour helpers', () => {
  // A department is read only from a "shop-" part of the path, upper-cased: "shop-men" gives MEN.
  it.each([
    ['/en/shop-men/shirts/', 'MEN'],
    ['/en/promotion/summer-sale/', undefined],
    ['/en/', undefined],
    [undefined, undefined],
  ])('the department of %s is %s', (path, department) => {
    expect(departmentOfPath(path)).toBe(department);
  });

  // Names are lower-cased and lose their blanks, a hex value passes unchanged, and some names,
  // Arabic ones included, map to a fixed colour. A name that gives no colour yields undefined.
  it.each([
    ['Navy', 'navy'],
    ['light blue', 'lightblue'],
    ['#A0B', '#A0B'],
    ['camel', '#b5834f'],
    ['Burgundy', '#6d1f2c'],
    ['جملي', '#b5834f'],
    ['عنابي', '#6d1f2c'],
    ['كحلي', 'navy'],
    ['رمادي', 'grey'],
    ['Knit & jersey edit', undefined],
    ['Cream', undefined],
    [undefined, undefined],
  ])('the swatch of %s is %s', (name, colour) => {
    expect(swatchColour(name)).toBe(colour);
  });
});
