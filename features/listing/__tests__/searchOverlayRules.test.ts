/*
 * Checks the rules behind the search overlay and its product tiles without rendering anything:
 * plain values go in, and the text, switches, prices or labels to show come out. Tables of cases
 * mark where one outcome turns into another. The title cut keeps what it measured between calls,
 * so its tests depend on the order of calls and clear that memory first.
 */
import {
  cutTitle,
  forgetTitleCuts,
  hitLozenges,
  hitPrices,
  hitSaving,
  hitsWithSku,
  initialSwitches,
  isTrendingHeadingShown,
  overlayIndices,
  rememberTitleCut,
  searchPlaceholder,
  switchesForText,
} from '../search/searchRules';
import { filterTrending } from '../search/TrendingSearchBar';
import type { SearchHit } from '../types';

/**
 * The store picks the currency and its decimals, so 12.5 becomes "KWD 12.500"; the language picks
 * the currency sign and its side.
 */
const KUWAIT_EN = { selectedCountryStore: 'kwt', language: 'en' };
const KUWAIT_AR = { selectedCountryStore: 'kwt', language: 'ar' };
const FALLBACK = 'What are you looking for?';

describe('search box placeholder', () => {
  // Undefined means the texts have not arrived, and the fallback means they have but hold no
  // placeholder. Keeping the two apart lets a caller tell "still loading" from "not supplied".
  it.each([
    ['no static texts yet', undefined, undefined],
    ['a record without data', {}, undefined],
    [
      'texts with the placeholder',
      { data: [{ machine_name: 'algolia_search_block_placeholder', message: 'Find' }] },
      'Find',
    ],
    ['texts without it', { data: [{ machine_name: 'pdp_related_title', message: 'Complete' }] }, FALLBACK],
    [
      'two placeholder records (the first wins)',
      {
        data: [
          { machine_name: 'algolia_search_block_placeholder', message: 'First' },
          { machine_name: 'algolia_search_block_placeholder', message: 'Second' },
        ],
      },
      'First',
    ],
    ['data that is not a list', { data: 'oops' }, FALLBACK],
  ])('%s', (_case, header, expected) => {
    expect(searchPlaceholder(header as never, FALLBACK)).toBe(expected);
  });
});

describe('overlay switches', () => {
  // What the overlay shows as the shopper opens it and types: the field's text,
  // the trending heading (outside the search list page), the clear button, the products.
  const shown = (switches: ReturnType<typeof initialSwitches>) => ({
    text: switches.query,
    heading: isTrendingHeadingShown(switches, false),
    clear: switches.isClearButtonOn,
    products: switches.isProductBlockOn,
  });
  // The switches do not follow from the text alone. Opening on "Dress" shows products but keeps
  // the heading and hides the clear button; typing "d" also shows products, yet drops the heading
  // and shows the button.
  it.each([
    ['opened empty', initialSwitches(undefined), { text: '', heading: true, clear: false, products: false }],
    [
      'opened on a title',
      initialSwitches('Dress'),
      { text: 'Dress', heading: true, clear: false, products: true },
    ],
    ['one letter typed', switchesForText('d'), { text: 'd', heading: false, clear: true, products: true }],
    ['the text cleared', switchesForText(''), { text: '', heading: true, clear: false, products: false }],
  ])('%s', (_case, switches, expected) => {
    expect(shown(switches)).toEqual(expected);
  });

  // The third and fourth rows join the switches of a cleared field with a filled query, to
  // separate the two inputs. From the search list page the filled query hides the heading;
  // elsewhere it does not, and the switch decides.
  it.each([
    [initialSwitches(undefined), false, true],
    [initialSwitches('Dress'), true, false],
    [{ ...switchesForText(''), query: 'x' }, true, false],
    [{ ...switchesForText(''), query: 'x' }, false, true],
    [switchesForText('x'), false, false],
  ])('heading for %o from the search list page %s: %s', (switches, fromSlp, shown) => {
    expect(isTrendingHeadingShown(switches, fromSlp)).toBe(shown);
  });

  // The suggestion index is the product index name plus "_query", so "nv" gives "nv_query". Before
  // the settings arrive, the suffix stands alone.
  it('address "_query" and "" before the settings arrive', () => {
    expect(overlayIndices(undefined)).toEqual({ products: '', suggestions: '_query' });
    expect(overlayIndices('nv')).toEqual({ products: 'nv', suggestions: 'nv_query' });
  });
});

describe('suggested product tile', () => {
  // The given fields are spread last, so a row can also blank out a default, as the sku test does
  // with undefined.
  const hit = (fields: Partial<SearchHit>): SearchHit => ({ sku: 'S1', id: 1, title: 'Dress', ...fields });

  // Equal prices give one price, a lower final price gives a sale with both, and a final price of
  // 0 gives none. Without a market the number is printed bare, with neither currency nor padded
  // decimals.
  it.each([
    [
      'equal prices',
      { final_price: 12.5, original_price: 12.5 },
      KUWAIT_EN,
      { kind: 'single', price: 'KWD 12.500' },
    ],
    ['a final price of 0', { final_price: 0, original_price: 0 }, KUWAIT_EN, { kind: 'none' }],
    [
      'a sale',
      { final_price: 75, original_price: 100 },
      KUWAIT_EN,
      { kind: 'sale', finalPrice: 'KWD 75.000', originalPrice: 'KWD 100.000' },
    ],
    [
      'Arabic, the currency after the amount',
      { final_price: 12.5, original_price: 12.5 },
      KUWAIT_AR,
      { kind: 'single', price: '12.500 \u062F\u0660\u0643' },
    ],
    ['no market yet', { final_price: 12.5, original_price: 12.5 }, null, { kind: 'single', price: '12.5' }],
  ])('prices: %s', (_case, fields, selection, expected) => {
    const rightToLeft = selection?.language === 'ar';
    expect(hitPrices(hit(fields), selection, rightToLeft)).toEqual(expected);
  });

  // The percentage is rounded: 199 of 200 saves 0.5% and shows 1%, 7.5 of 8 saves 6.25% and shows
  // 6%. At 99.6 of 100 the 0.4% rounds to 0, which hides the text, as does a final price above the
  // original.
  it.each([
    [100, 75, false, '(save 25%)'],
    [100, 75, true, '(save %25)'],
    [100, 99.6, false, ''],
    [100, 100, false, ''],
    [100, 120, false, ''],
    [200, 199, false, '(save 1%)'],
    [8, 7.5, false, '(save 6%)'],
  ])('saving of %s sold at %s (right to left %s): "%s"', (original, final, rightToLeft, expected) => {
    expect(hitSaving(hit({ original_price: original, final_price: final }), 'save', rightToLeft)).toBe(
      expected,
    );
  });

  // Two labels at most are taken, counted before empty titles are dropped. In the last row A's
  // place is empty, B keeps position 1 and the sale look, and C does not move up. A single label
  // gets the sale look, not the promotion look.
  it.each([
    ['no labels', undefined, []],
    ['one label, sale look', [{ image: { title: 'Sale' } }], [{ text: 'Sale', look: 'sale', position: 0 }]],
    [
      'three labels: two shown, the first in the promotion look',
      [{ image: { title: 'A' } }, { image: { title: 'B' } }, { image: { title: 'C' } }],
      [
        { text: 'A', look: 'promo', position: 0 },
        { text: 'B', look: 'sale', position: 1 },
      ],
    ],
    [
      'an empty title is skipped but counts',
      [{ image: { title: '' } }, { image: { title: 'B' } }, { image: { title: 'C' } }],
      [{ text: 'B', look: 'sale', position: 1 }],
    ],
  ])('lozenges: %s', (_case, labels, expected) => {
    expect(hitLozenges(hit({ product_labels: labels }))).toEqual(expected);
  });

  it('shows only hits with a sku', () => {
    expect(hitsWithSku([hit({}), hit({ sku: '' }), hit({ sku: undefined })])).toHaveLength(1);
  });
});

describe('title cut', () => {
  // Cuts are remembered by product key outside the test, so key "7" would otherwise stay cut for
  // the tests that follow.
  beforeEach(forgetTitleCuts);

  it('cuts a wrapped title to its first line from the next redraw, once per product', () => {
    const title = 'Relaxed Linen Dress with pleats';
    // An unmeasured title comes back whole, because its lines are not known yet. The measured
    // lines are then reported, and only the next call returns the first line with dots.
    expect(cutTitle(title, '7')).toBe(title);
    rememberTitleCut('7', [{ text: 'Relaxed Linen ' }, { text: 'Dress with pleats' }]);
    expect(cutTitle(title, '7')).toBe('Relaxed Linen ...');
    // A later, narrower measure does not replace the first.
    rememberTitleCut('7', [{ text: 'Relaxed ' }, { text: 'Linen' }]);
    expect(cutTitle(title, '7')).toBe('Relaxed Linen ...');
  });

  it('keeps a title that fits on one line, and a product without a key', () => {
    rememberTitleCut('8', [{ text: 'Dress' }]);
    expect(cutTitle('Dress', '8')).toBe('Dress');
    // Products without a key would all share one entry, so a cut stored there would show up on
    // unrelated titles.
    rememberTitleCut('', [{ text: 'A ' }, { text: 'B' }]);
    expect(cutTitle('A B', '')).toBe('A B');
  });
});

describe('trending search bar filter', () => {
  it('keeps the values holding the text, in upper case', () => {
    // The last item has no value and must be skipped without an error. Case is ignored on both
    // sides, so "DRESS" finds "Dresses" and "Red dress".
    const items = [{ value: 'Dresses' }, { value: 'Red dress' }, { value: 'Shoes' }, {}];
    expect(filterTrending(items, 'DRESS')).toEqual([{ value: 'Dresses' }, { value: 'Red dress' }]);
    expect(filterTrending(items, 'dr')).toHaveLength(2);
  });
});
