/*
 * Exercises the builders of the listing's analytics payloads with two fixture listings and
 * compares the exact fields they return. The women listing has a department in its path and more
 * products than the item list event takes; the sale listing has a promotion path and a single
 * product. Path parsing is tested first, because the department and the path segments reappear in
 * the fields of the later events. The fixtures are shared between the tests and are only read.
 */
import type { PLPData } from '../types';

import {
  categorySelectedParams,
  pageViewData,
  pathSegments,
  priceOf,
  viewCategoryProperties,
  viewItemListParams,
} from '../analytics/listingEvents';

/**
 * The default price carries a grouping comma and three decimals, so an item price of 1234.5 proves
 * that the comma was dropped before the text was read as a number.
 */
const product = (n: number, price = '1,234.500') => ({
  sku: `SKU${n}`,
  title: `Dress ${n}`,
  final_price: price,
});
/**
 * Nine products are two more than the item list event takes, so the cut at seven shows.
 */
const women: PLPData = {
  id: 11,
  label: 'Dresses',
  path: '/en/shop-women/dresses/',
  products: Array.from({ length: 9 }, (_, n) => product(n)),
};
const sale: PLPData = {
  id: 501,
  label: 'Summer sale',
  path: '/en/promotion/summer-sale/',
  products: [product(0, '12.000')],
};

describe('path parsing', () => {
  // The department comes from the "shop-" segment in upper case, and the segments after it become
  // first and second. A promotion path yields no department, and its first segment is the one
  // after "promotion". Missing segments are empty strings, also for an empty or undefined path.
  it.each([
    ['/en/shop-men/shirts/', { department: 'MEN', first: 'shirts', second: '' }],
    ['/en/shop-women/dresses/maxi/', { department: 'WOMEN', first: 'dresses', second: 'maxi' }],
    ['/en/promotion/summer-sale/', { first: 'summer-sale', second: '' }],
    ['', { first: '', second: '' }],
    [undefined, { first: '', second: '' }],
  ])('%s', (path, segments) => {
    expect(pathSegments(path)).toEqual(segments);
  });
});

describe('"category_selected"', () => {
  it('names the listing and its department', () => {
    expect(categorySelectedParams(women)).toEqual({
      item_main_category: 'WOMEN',
      item_category: 'Dresses',
      item_category_id: '11',
      department_name: 'WOMEN',
      list: 'Dresses',
      screen_name: 'Product List',
    });
  });

  it('leaves the department fields out for a promotion path', () => {
    // Comparing the key names catches a department key that is present with the value undefined,
    // which toEqual on the object would let through. It also fixes the key order.
    expect(Object.keys(categorySelectedParams(sale))).toEqual([
      'item_category',
      'item_category_id',
      'list',
      'screen_name',
    ]);
  });
});

describe('"view_item_list"', () => {
  it.each([
    [
      'Android',
      false,
      {
        list: 'ITEM_LIST',
        id: 'ITEM_ID',
        category: 'ITEM_CATEGORY',
        price: 'PRICE',
        index: 'INDEX',
        variant: 'ITEM_VARIANT',
      },
    ],
    [
      'iOS',
      true,
      {
        list: 'ItemList',
        id: 'ItemID',
        category: 'ItemCategory',
        price: 'Price',
        index: 'Index',
        variant: 'ItemVariant',
      },
    ],
  ])('%s: the first seven products in list order, prices without grouping commas', (_name, ios, keys) => {
    // The ios flag picks the spelling of the keys looked up through the keys table; the fields
    // checked by literal name below are spelled alike on both platforms.
    const params = viewItemListParams(women, { ios, fromEnglishCopy: false, currency: 'KWD' });
    const items = params.items as Record<string, unknown>[];
    expect(params[keys.list]).toBe('Product List');
    expect(items).toHaveLength(7);
    expect(items.map((item) => item[keys.id])).toEqual([
      'SKU0',
      'SKU1',
      'SKU2',
      'SKU3',
      'SKU4',
      'SKU5',
      'SKU6',
    ]);
    // The index is sent as text and the price as a number. The category joins department, first
    // and second segment with slashes, so the empty second segment leaves the trailing slash.
    expect(items[6]).toMatchObject({
      [keys.index]: '6',
      [keys.price]: 1234.5,
      [keys.category]: 'WOMEN/dresses/',
    });
    expect(items[0]).not.toHaveProperty(keys.variant);
    // The id lists are JSON text, not arrays, and the category id is repeated once per item sent,
    // here seven times.
    expect(params).toMatchObject({
      department_name: 'WOMEN',
      list_type: 'Model',
      CURRENCY: 'KWD',
      item_ids: JSON.stringify(['SKU0', 'SKU1', 'SKU2', 'SKU3', 'SKU4', 'SKU5', 'SKU6']),
      item_category_ids: JSON.stringify(Array(7).fill('11')),
    });
  });

  it('from the English copy: its label as the category and an empty variant', () => {
    // With the English copy the category is the listing's label instead of the joined path, and
    // the variant key exists although it is empty.
    const params = viewItemListParams(women, { ios: false, fromEnglishCopy: true, currency: 'KWD' });
    expect((params.items as Record<string, unknown>[])[0]).toMatchObject({
      ITEM_CATEGORY: 'Dresses',
      ITEM_VARIANT: '',
    });
  });

  it('fewer than seven products: all of them from position 0; no department field on a promotion', () => {
    const params = viewItemListParams(sale, { ios: false, fromEnglishCopy: false, currency: 'KWD' });
    // Without a department the joined category starts with a slash: empty, "summer-sale", empty
    // gives "/summer-sale/".
    expect(params.items).toEqual([
      {
        ITEM_ID: 'SKU0',
        ITEM_NAME: 'Dress 0',
        ITEM_CATEGORY: '/summer-sale/',
        PRICE: 12,
        INDEX: '0',
        CURRENCY: 'KWD',
      },
    ]);
    expect(params).not.toHaveProperty('department_name');
  });

  it.each([
    ['12,345.678', 12345.678],
    ['7.000', 7],
    [undefined, 0],
  ])('the price %s reads %s', (text, value) => {
    expect(priceOf(text)).toBe(value);
  });
});

describe('"view_category"', () => {
  const market = { currency: 'KWD', country: 'Kuwait', language: 'ar' };

  it('carries every product held and the market in English', () => {
    // Unlike the item list event this one has no cut at seven, so nine SKUs are expected. The id
    // stays a number here, and category_2 is the label, not the path segment.
    expect(viewCategoryProperties(women, market)).toEqual({
      category_id: 11,
      category_name: 'Dresses',
      category_listed_products: women.products!.map((entry) => entry.sku),
      category_1: 'WOMEN',
      category_2: 'Dresses',
      category_3: '',
      categories_path: 'WOMEN>Dresses',
      local_currency: 'KWD',
      country: 'Kuwait',
      language: 'ar',
      location: 'Product list screen',
    });
  });

  it('without a department: no category_1 and an empty department in the path', () => {
    const properties = viewCategoryProperties(sale, market);
    expect(properties).not.toHaveProperty('category_1');
    expect(properties.categories_path).toBe('>Summer sale');
  });
});

describe('the page view', () => {
  // An empty department must not put a blank entry in front of the label.
  it.each([
    ['the department first when it opened the listing', 'Women', ['Women', 'Dresses']],
    ['the label alone otherwise', undefined, ['Dresses']],
    ['an empty department name counts as none', '', ['Dresses']],
  ])('%s', (_name, department, data) => {
    expect(pageViewData('Dresses', department)).toEqual(data);
  });
});
