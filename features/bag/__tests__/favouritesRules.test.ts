/*
 * Checks the plain functions behind the favourites screen with small hand-made records, no store
 * and no rendering. They follow a favourite's path: the saved list is cut into pages, a page is
 * joined with its products into rows, rows get sizes and a colour, and a move picks the variant to
 * add and turns the answer into an alert. Some inputs are frozen, which makes a function that
 * writes to them fail. Alert texts for the end of a move depend on the current locale, which those
 * tests set and put back.
 */
import {
  cartEventValue,
  chooseVariant,
  chunkRows,
  cutTitle,
  favouriteChunks,
  firstLineLength,
  moveAnswer,
  moveAttributes,
  moveEndAlert,
  pickerOf,
  removalFailureAlert,
  renderColor,
  renderSizes,
  shownRows,
  type FavouriteProduct,
} from '../favouritesRules';
import type { FavouriteItem } from '../types';
import { setLocale } from '@/core/i18n';
import { ar } from '@/core/i18n/ar';
import { en } from '@/core/i18n/en';

const favourite = (sku: string, date: number, size?: string): FavouriteItem => ({ sku, date, size });

describe('favouriteChunks', () => {
  it('cuts 25 favourites newest first into 10, 10 and 5, leaving the list as it was', () => {
    const list = Array.from({ length: 25 }, (_, index) => favourite(`S${index}`, index));
    // Sorting a frozen array in place throws, so this passes just when the function sorts a copy.
    const frozen = Object.freeze([...list]);
    const chunks = favouriteChunks(frozen, 10);
    expect(chunks.map((chunk) => chunk.length)).toEqual([10, 10, 5]);
    expect(chunks[0]![0]!.sku).toBe('S24');
    expect(chunks[2]![4]!.sku).toBe('S0');
    expect(frozen[0]!.sku).toBe('S0');
  });
});

describe('chunkRows and shownRows', () => {
  // The texts that stand for no size, in both languages: a favourite may have been saved under
  // either, whatever the language is now.
  const texts = ['Select size', 'اختر المقاس'];
  const product = (sku: string, extra: Partial<FavouriteProduct> = {}): FavouriteProduct => ({
    id: sku,
    sku,
    available: true,
    in_stock: true,
    ...extra,
  });

  it('follows the favourites’ date order, dates each row and holds no size for one saved without', () => {
    const chunk = [
      favourite('D', 4, 'Select size'),
      favourite('C', 3, 'اختر المقاس'),
      favourite('B', 2),
      favourite('A', 1, 'M'),
    ];
    // The products come in the order A to D and the rows leave as D to A, so the favourites decide
    // the order and not the products' reply.
    const { rows } = chunkRows(
      chunk,
      ['A', 'B', 'C', 'D'].map((sku) => product(sku)),
      texts,
    );
    expect(rows.map((row) => [row.sku, row.date, row.selectedItemSize])).toEqual([
      ['D', 4, undefined],
      ['C', 3, undefined],
      ['B', 2, undefined],
      ['A', 1, 'M'],
    ]);
  });

  it('tells of an available product out of stock', () => {
    expect(chunkRows([favourite('A', 1)], [product('A', { in_stock: false })], texts).outOfStockMet).toBe(
      true,
    );
    expect(
      chunkRows([favourite('A', 1)], [product('A', { available: false, in_stock: false })], texts)
        .outOfStockMet,
    ).toBe(false);
  });

  it('shows available rows once each, in place of the first; unavailable and unknown ones never', () => {
    const a = product('A');
    // The second A is a copy, so repeats are found by value and not by object identity. The text
    // 'yes' on C is truthy but does not count as available, which leaves A and D.
    const shown = shownRows([
      a,
      product('B', { available: false }),
      { ...a },
      product('C', { available: 'yes' }),
      product('D'),
    ]);
    expect(shown.map((row) => row.sku)).toEqual(['A', 'D']);
  });
});

describe('renderSizes', () => {
  const combinations = {
    attribute_sku: [
      {
        attribute_code: 'size',
        values: [
          { label: 'S', value: '1', skus: ['X-BLUE-S', 'X-RED-S'] },
          { label: 'M', value: '2', skus: ['X-RED-M'] },
        ],
      },
      {
        attribute_code: 'article_castor_id',
        values: [
          { label: 'Blue', value: '506', skus: [] },
          { label: 'Red', value: '504', skus: [] },
        ],
      },
    ],
  };
  const variant = (sku: string, colour: string) => ({
    sku,
    attributes: [{ key: 'article_castor_id', value: colour }],
  });
  const row = (colour?: string): FavouriteProduct => ({
    sku: 'X',
    attributes: colour ? [{ key: 'article_castor_id', value: colour }] : [],
    variants: [variant('X-BLUE-S', '506'), variant('X-RED-S', '504'), variant('X-RED-M', '504')],
    cart_combinations: combinations,
  });

  it.each([
    ['blue has one size: it is chosen', '506', ['S'], 'S'],
    ['red has two: still no size', '504', ['S', 'M'], undefined],
    ['no colour code: no sizes of its own and no choice', undefined, [], undefined],
  ])('%s', (_name, colour, available, selected) => {
    const [sized] = renderSizes([row(colour)]);
    // The full list is the same whatever the row's colour. Its colour numbers come from the
    // variants: X-BLUE-S gives 506 and X-RED-S gives 504, turned from text into numbers and kept
    // in sku order.
    expect(sized!.sizeList).toEqual([
      { size: 'S', skus: ['X-BLUE-S', 'X-RED-S'], colors: [506, 504] },
      { size: 'M', skus: ['X-RED-M'], colors: [504] },
    ]);
    // With 506 just S has a matching sku, and a lone size is chosen for the shopper. With 504 both
    // S and M match, so the choice stays open.
    expect(sized!.availableSizes!.map((entry) => entry.size)).toEqual(available);
    expect(sized!.selectedItemSize).toBe(selected);
  });

  it('gives a product without variants its eleventh attribute as its one size, chosen', () => {
    // Indexes start at 0, so the eleventh attribute is v10. The position decides, not the key, and
    // a product with no attributes gets the size NO SIZE.
    const attributes = Array.from({ length: 11 }, (_, index) => ({ key: `k${index}`, value: `v${index}` }));
    const [sized] = renderSizes([{ sku: 'Y', attributes }]);
    expect(sized!.sizeList).toEqual([{ size: 'v10', skus: [], colors: [] }]);
    expect(sized!.selectedItemSize).toBe('v10');
    expect(renderSizes([{ sku: 'Z', attributes: [] }])[0]!.sizeList).toEqual([
      { size: 'NO SIZE', skus: [], colors: [] },
    ]);
  });

  it('makes new records: the rows handed in stay as they were', () => {
    const given = Object.freeze(row('506'));
    renderSizes([given]);
    expect(given.selectedItemSize).toBeUndefined();
  });
});

describe('renderColor', () => {
  // The first row carries both Navy and Blue, so with several swatches the own variant's label
  // wins over the configurable value. The other rows hold one source each, down to Grey when there
  // is none.
  it.each<[string, FavouriteProduct, string]>([
    [
      'the own variant’s colour label with several swatches',
      {
        sku: 'X',
        swatch_data: { swatches: [{ value: 1 }, { value: 2 }] },
        variants: [{ parent_sku: 'X', attributes: [{ key: 'color_label', value: 'Navy' }] }],
        configurable_values: [{ attribute_code: 'attr_color_label', value: 'Blue' }],
      },
      'Navy',
    ],
    [
      'the first configurable value',
      { configurable_values: [{ attribute_code: 'a', value: 'Blue' }] },
      'Blue',
    ],
    ['the color_label attribute', { attributes: [{ key: 'color_label', value: 'Sand' }] }, 'Sand'],
    [
      'the first variant’s colour label',
      { variants: [{ configurable_values: [{ attribute_code: 'attr_color_label', value: 'Red' }] }] },
      'Red',
    ],
    ['nothing known', {}, 'Grey'],
  ])('%s', (_name, row, colour) => {
    expect(renderColor(row)).toBe(colour);
  });
});

describe('the title cut', () => {
  it('cuts a wrapping title at its first line, once measured; a single line stays whole', () => {
    // 'Relaxed linen ' is 14 characters with its trailing space, and that count is where the title
    // is cut. A single line gives undefined, meaning no cut.
    expect(firstLineLength([{ text: 'Relaxed linen ' }, { text: 'dress' }])).toBe(14);
    expect(firstLineLength([{ text: 'Short' }])).toBeUndefined();
    expect(firstLineLength([])).toBeUndefined();
    expect(cutTitle('Relaxed linen dress', 14)).toBe('Relaxed linen ...');
    expect(cutTitle('Relaxed linen dress', undefined)).toBe('Relaxed linen dress');
  });
});

describe('chooseVariant', () => {
  const v = (sku: string, size: string, parent: string, colour: string) => ({
    sku,
    parent_sku: parent,
    attributes: [
      { key: 'size', value: size },
      { key: 'article_castor_id', value: colour },
    ],
  });

  // These rows are asked for under the parent sku P. In the second case A and B have swatch
  // colours 1 and 2 while C's 9 is no swatch, so the last match is B. In the last case neither the
  // row nor the variant has a size; two missing sizes must not count as equal.
  it.each<[string, FavouriteProduct, string | undefined]>([
    [
      'the one variant of the size',
      { selectedItemSize: 'M', variants: [v('A', 'S', 'P', '1'), v('B', 'M', 'P', '1')] },
      'B',
    ],
    [
      'of two under the favourite’s sku, the last whose colour is a swatch',
      {
        selectedItemSize: 'M',
        swatch_data: { swatches: [{ value: '1' }, { value: '2' }] },
        variants: [v('A', 'M', 'P', '1'), v('B', 'M', 'P', '2'), v('C', 'M', 'P', '9')],
      },
      'B',
    ],
    [
      'of two without a swatch colour, the first',
      {
        selectedItemSize: 'M',
        swatch_data: { swatches: [{ value: '7' }] },
        variants: [v('A', 'M', 'P', '1'), v('B', 'M', 'P', '2')],
      },
      'A',
    ],
    [
      'no variant of the size: the row itself',
      { sku: 'ROW', selectedItemSize: 'XL', variants: [v('A', 'M', 'P', '1')] },
      'ROW',
    ],
    [
      'no size chosen: the row itself, never a variant without a size',
      { sku: 'ROW', variants: [{ sku: 'A', parent_sku: 'P', attributes: [] }] },
      'ROW',
    ],
  ])('%s', (_name, row, sku) => {
    expect(chooseVariant(row, 'P').sku).toBe(sku);
  });

  // The favourite shows its own colour: the move adds that colour, not another swatch's.
  it.each<[string, string, string]>([
    ['the first swatch shown', '1', 'A'],
    ['a middle swatch shown', '2', 'B'],
    ['a colour without a variant of the size: the last swatch colour', '8', 'C'],
  ])('of several under the favourite, the colour shown: %s', (_name, shown, sku) => {
    // Three variants share the size and the parent, and the colour shown settles it: 1 gives A and
    // 2 gives B. Colour 8 is a swatch without a variant, so the choice falls back to the last
    // variant with a swatch colour, C.
    const row: FavouriteProduct = {
      selectedItemSize: 'M',
      attributes: [{ key: 'article_castor_id', value: shown }],
      swatch_data: { swatches: [{ value: '1' }, { value: '2' }, { value: '3' }, { value: '8' }] },
      variants: [v('A', 'M', 'P', '1'), v('B', 'M', 'P', '2'), v('C', 'M', 'P', '3')],
    };
    expect(chooseVariant(row, 'P').sku).toBe(sku);
  });

  // A favourite is stored under the style's short sku, while its variants name the brand's full one.
  it.each<[string, FavouriteProduct, string, string | undefined]>([
    [
      'variants under the full sku of a favourite stored short',
      {
        sku: 'W001001',
        selectedItemSize: 'M',
        swatch_data: { swatches: [{ value: '1' }, { value: '2' }] },
        variants: [v('NVW001001-1-M', 'M', 'NVW001001', '1'), v('NVW001001-2-M', 'M', 'NVW001001', '2')],
      },
      'W001001',
      'NVW001001-2-M',
    ],
    [
      'no variant under the favourite: the candidates of the size stay',
      {
        sku: 'W001001',
        selectedItemSize: 'M',
        variants: [v('A', 'M', 'OTHER', '1'), v('B', 'M', 'OTHER', '2')],
      },
      'W001001',
      'A',
    ],
  ])('%s', (_name, row, skuToRemove, sku) => {
    // W001001 and NVW001001 count as the same favourite, so both variants qualify and the last
    // with a swatch colour, 2, wins. With the parent OTHER none qualifies; the two of size M
    // remain, and without swatches the first is taken.
    expect(chooseVariant(row, skuToRemove).sku).toBe(sku);
  });
});

describe('the alert that ends a move', () => {
  afterEach(() => setLocale('en'));

  // null means the move ends without an alert. A declined and a timed-out move share one text,
  // which differs from that of a failed one.
  it.each([
    ['en', 'added', null],
    ['en', 'failed', ['Something went wrong!Please try again.']],
    ['ar', 'failed', ['حدث خطأ ما! يرجى المحاولة مرة أخرى.']],
    ['ar', 'declined', ['حدث خطأ ما، يرجى المحاولة مرة أخرى لاحقاً.']],
    ['ar', 'timedOut', ['حدث خطأ ما، يرجى المحاولة مرة أخرى لاحقاً.']],
    ['en', 'unconfirmed', [en.add_not_confirmed]],
    ['ar', 'unconfirmed', [ar.add_not_confirmed]],
  ] as const)('in %s after %s', (language, outcome, alert) => {
    setLocale(language);
    expect(moveEndAlert(outcome)).toEqual(alert);
  });

  it('names a disabled product in the shopper’s language under its own title', () => {
    setLocale('ar');
    const [title, message] = moveEndAlert('disabled')!;
    expect(title).toBe('Favorites');
    // The range is the Unicode block for Arabic, and one such character in the message is enough.
    // The title stays in English.
    expect(message).toMatch(/[\u0600-\u06FF]/);
  });
});

describe("a move's add-to-bag answer", () => {
  // The columns are the message, the parameters and whether the cart was already renewed. The same
  // cartId failure gives renewCart the first time and failed the second, so the renewal cannot go
  // round in a loop. A list of parameters is not searched for the field.
  it.each([
    ['no message: added', undefined, undefined, false, 'added'],
    ['a disabled product', 'isProductDisable', undefined, false, 'disabled'],
    ['a missing cart id: renewed once', 'The cart is gone', { fieldName: 'cartId' }, false, 'renewCart'],
    [
      'a missing cart id again after the renewal',
      'The cart is gone',
      { fieldName: 'cartId' },
      true,
      'failed',
    ],
    ['another field', 'Refused', { fieldName: 'sku' }, false, 'failed'],
    ['parameters as a list', 'Refused', [{ fieldName: 'cartId' }], false, 'failed'],
  ])('%s', (_name, message, parameters, retried, answer) => {
    expect(moveAnswer(message, parameters, retried)).toBe(answer);
  });
});

describe('the size picker of a row', () => {
  const swatches = [{ value: '101' }, { value: '202' }];
  const colour = (code: string) => [{ key: 'article_castor_id', value: code }];
  it.each<[string, FavouriteProduct, unknown]>([
    [
      "the swatch of the row's colour",
      { attributes: colour('202'), swatch_data: { swatches } },
      { value: '202' },
    ],
    [
      'the first swatch when none matches',
      { attributes: colour('303'), swatch_data: { swatches } },
      { value: '101' },
    ],
    ['no swatch without a colour', { attributes: [], swatch_data: { swatches } }, {}],
    ['no swatch without swatches', { attributes: colour('202') }, {}],
  ])('%s', (_name, row, swatch) => {
    // A missing swatch is an empty record and not undefined, so its value can be read without a
    // guard.
    expect(pickerOf(row).swatch).toEqual(swatch);
  });

  it('offers a row without swatches each size by its own stock, a row with swatches by colour', () => {
    const variant = (sku: string, inStock: boolean) => ({
      sku,
      in_stock: inStock,
      attributes: colour('503'),
    });
    // swatch_data is there but holds no swatches, which makes this a row without a colour choice.
    // Stock then comes from the variant behind each size: X-S is in stock and X-M is not.
    const row: FavouriteProduct = {
      attributes: colour('503'),
      swatch_data: {},
      variants: [variant('X-S', true), variant('X-M', false)],
      cart_combinations: {
        attribute_sku: [
          {
            attribute_code: 'size',
            values: [
              { label: 'S', value: '1', skus: ['X-S'] },
              { label: 'M', value: '2', skus: ['X-M'] },
            ],
          },
          { attribute_code: 'article_castor_id', values: [{ label: 'Beige', value: '503', skus: [] }] },
        ],
      },
    };
    const plain = pickerOf(row);
    expect(plain.colourChoice).toBe(false);
    expect(plain.sizes.map((entry) => [entry.size, entry.in_stock])).toEqual([
      ['S', true],
      ['M', false],
    ]);
    expect(pickerOf({ ...row, swatch_data: { swatches: [{ value: '503' }] } }).colourChoice).toBe(true);
  });
});

describe('the move details', () => {
  // The attributes under by_sku come first, but an empty list there does not hide the row's own;
  // with neither, the result is undefined.
  it.each([
    [
      'the cart combination names the attributes',
      {
        cart_combinations: { by_sku: [{ attributes: [{ attribute_code: 'size' }] }] },
        configurable_attributes: ['colour'],
      },
      ['size'],
    ],
    [
      "an empty combination leaves the row's own",
      { cart_combinations: { by_sku: [{ attributes: [] }] }, configurable_attributes: ['colour'] },
      ['colour'],
    ],
    ['neither', {}, undefined],
  ])('%s', (_name, row, attributes) => {
    expect(moveAttributes(row as FavouriteProduct)).toEqual(attributes);
  });

  // The thousands comma and the minus sign are dropped, a missing price counts as 0, and the value
  // is text with three decimals: '1,250.5' becomes '1250.500'.
  it.each([
    ['1,250.5', '1250.500'],
    [-12, '12.000'],
    [undefined, '0.000'],
  ])('the event value of %p is %p', (price, value) => {
    expect(cartEventValue(price)).toBe(value);
  });

  // An empty message is treated like none at all, so the shopper gets the two-part default and not
  // a blank alert.
  it.each([
    ['its own message', { message: 'Not allowed' }, ['Not allowed']],
    [
      'an empty message',
      { message: '' },
      ['Something went wrong', 'API request timed out or else it failed.'],
    ],
    ['no failure record', null, ['Something went wrong', 'API request timed out or else it failed.']],
  ])('a failed removal shows %s', (_name, failure, alert) => {
    expect(removalFailureAlert(failure)).toEqual(alert);
  });
});
