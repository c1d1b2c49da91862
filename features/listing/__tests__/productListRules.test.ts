/*
 * Tests the decision rules behind the product list screen, apart from any rendering: where back
 * leads, which rows the body has and how many are drawn at once, when the sticky bar and the
 * skeleton show, and what a failed or short reply means. Most rules are plain functions checked by
 * tables of inputs and results. The category id is the exception, since it also talks to the
 * personalisation bridge, so that bridge is replaced by mocks that are set up afresh before each
 * test.
 */
import {
  buildRows,
  FIRST_PAGE_ROWS,
  firstRowsToDraw,
  hasFurtherPage,
  listFailureOf,
  orderedSubCategories,
  skeletonAfterDrawing,
  stickyAfterScroll,
  type ListFailure,
} from '../bodyRules';
import { backTarget, getCategoryId } from '../listingBack';
import { tileGeometry } from '../styles/ListingStyles';

/**
 * The "mock" prefix is needed: Jest lifts jest.mock above the imports and lets its factory refer
 * to outer variables only when their names start that way.
 */
const mockBridge = { getSmartVariable: jest.fn(), setEvaluator: jest.fn() };
jest.mock('@/core/platform/personalisation', () => ({
  ...jest.requireActual('@/core/platform/personalisation.shared'),
  PersonalisationBridge: {
    // The wrapper looks up mockBridge when it is called, not when the factory runs, which can be
    // before the constant has its value.
    getSmartVariable: (...args: unknown[]) => mockBridge.getSmartVariable(...args),
    setEvaluator: (...args: unknown[]) => mockBridge.setEvaluator(...args),
  },
}));

// mockReset drops implementations as well as recorded calls, so the resolved values have to be
// given again each time.
beforeEach(() => {
  mockBridge.getSmartVariable.mockReset().mockResolvedValue('88123');
  mockBridge.setEvaluator.mockReset().mockResolvedValue(undefined);
});

describe('back rules', () => {
  const item = { sku: 'NV1' };
  // Several cases set more than one origin and so fix the priority: the bag beats the product
  // page, the favourites beat the product page, and the product page beats the previous screen
  // Home.
  it.each([
    ['from the bag', { isFromMyBag: true, isFromPDP: true }, false, 'MyBag', undefined],
    ['from the favourites', { isFromPDP: true }, true, 'Favorite', undefined],
    [
      'from a product page',
      { isFromPDP: true, item, carousalClickSkus: ['a'], previousNavigation: 'Home' },
      false,
      'ProductDetailPage',
      { item, isFromPlp: true, carousalClickSkus: ['a'], previousNavigation: 'Home' },
    ],
    ['from Home', { previousNavigation: 'Home' }, false, 'Home', undefined],
    ['from a department', { previousNavigation: 'Department' }, false, 'Department', { isBack: true }],
  ])('%s', (_name, params, favourites, route, routeParams) => {
    expect(backTarget(params, favourites)).toEqual({
      route,
      ...(routeParams ? { params: routeParams } : {}),
    });
  });

  it('otherwise back in the stack', () => {
    // Null tells the caller that no named route applies.
    expect(backTarget({ previousNavigation: '' }, false)).toBeNull();
  });
});

describe('category id', () => {
  it('sets the page-name evaluator to the listing category', async () => {
    expect(getCategoryId('/rest/v1/category/63096/product-list')).toBe(63096);
    // The id is returned at once while the bridge calls run on promises. Waiting for setImmediate
    // lets the pending promise callbacks finish before the mocks are checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(mockBridge.getSmartVariable).toHaveBeenCalledWith('pagename', '1471');
    expect(mockBridge.setEvaluator).toHaveBeenCalledWith('88123', ['63096'], true);
  });

  it('a path without digits clears the id and calls no evaluator', async () => {
    expect(getCategoryId('/rest/v1/search?q=dress')).toBe(0);
    await new Promise((resolve) => setImmediate(resolve));
    expect(mockBridge.getSmartVariable).not.toHaveBeenCalled();
  });
});

describe('body rows and the sticky bar', () => {
  it('five marker rows, then pairs; an odd count leaves one product in the last row', () => {
    const rows = buildRows([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(rows.slice(0, 5)).toEqual(['empty', 'dyBanner', 'banner', 'filter', 'tabnav']);
    expect(rows.slice(5)).toEqual([[{ id: 1 }, { id: 2 }], [{ id: 3 }]]);
  });

  it('sub-category links: numeric keys rising, then the others in reply order', () => {
    // JavaScript lists integer-like keys in rising order before the text keys, which keep
    // insertion order. That is why 3 precedes 20 although it was written last, and B precedes A.
    const entries = orderedSubCategories({
      b: { label: 'B' },
      20: { label: '20' },
      a: { label: 'A' },
      3: { label: '3' },
    });
    expect(entries.map((entry) => entry.label)).toEqual(['3', '20', 'B', 'A']);
  });

  // The columns are shown now, scroll position, position where the drag began, banner height and
  // expected result. With banners of 100 the limit is 155: at 500, above the start of 800, the bar
  // appears, while at 150 it stays hidden. A null start means no drag yet, so the bar may go but
  // not come.
  it.each([
    ['back up below the banners shows it', false, 500, 800, 100, true],
    ['back up within the banners + 55 never shows it', false, 150, 800, 100, false],
    ['down always hides it', true, 900, 800, 100, false],
    ['before any drag it only hides', false, 500, null, 100, false],
    ['before any drag, at the top it hides', true, 100, null, 100, false],
  ])('%s', (_name, shown, y, start, banners, expected) => {
    expect(stickyAfterScroll(shown, y, start, banners)).toBe(expected);
  });
});

describe('the rows drawn at once', () => {
  // Five marker rows come first; a page is twelve rows of two.
  it.each([
    ['a phone, two columns', 412, 823, true],
    ['a phone, one column', 412, 823, false],
    ['a short landscape window', 823, 412, true],
  ])(
    '%s: the rows that fill its screen and one more, fewer than a page',
    (_name, width, height, twoColumns) => {
      // The five marker rows are taken off to leave the product rows.
      const rows = firstRowsToDraw(width, height, twoColumns) - 5;
      const { pictureHeight } = tileGeometry(twoColumns, width);
      // A row holds two products in either layout, so with one column they stand on top of each
      // other and the row is two pictures high.
      const rowHeight = twoColumns ? pictureHeight : 2 * pictureHeight;
      expect(rows).toBeLessThan(12);
      // Together the two bounds fix the exact number. All rows but the last cover the window, and
      // one row fewer would not, so the last is the single spare row.
      expect((rows - 1) * rowHeight).toBeGreaterThanOrEqual(height);
      expect((rows - 2) * rowHeight).toBeLessThan(height);
    },
  );

  it.each([
    ['a tall narrow window', 320, 4000],
    ['a window not measured yet', 0, 0],
  ])('%s draws the whole first page', (_name, width, height) => {
    // A narrow, tall window needs more rows than a page has and is capped at the page. A size of
    // zero falls back to the same number instead of drawing nothing.
    expect(firstRowsToDraw(width, height, true)).toBe(FIRST_PAGE_ROWS);
    expect(FIRST_PAGE_ROWS).toBe(5 + 12);
  });
});

describe('the skeleton rule', () => {
  // After the flags come the product count and the reply's total. showSkeleton remembers the count
  // last drawn, so 0 with the skeleton already off means a hop that still waits, whereas 4 means a
  // redraw. Zero products with a total of 0 is an answered, empty listing; with an undefined total
  // no reply has come yet.
  it.each([
    [
      'products of a listing just opened take it away',
      { plpSkeleton: true, showSkeleton: 0 },
      4,
      48,
      { plpSkeleton: false, showSkeleton: 4 },
    ],
    [
      'products drawn again keep it away',
      { plpSkeleton: false, showSkeleton: 4 },
      4,
      48,
      { plpSkeleton: false, showSkeleton: 4 },
    ],
    [
      'a hop that cleared it waits for its reply',
      { plpSkeleton: false, showSkeleton: 0 },
      4,
      48,
      { plpSkeleton: false, showSkeleton: 0 },
    ],
    [
      'a listing with nothing brings it back',
      { plpSkeleton: false, showSkeleton: 4 },
      0,
      0,
      { plpSkeleton: true, showSkeleton: 0 },
    ],
    [
      'nothing yet keeps it',
      { plpSkeleton: true, showSkeleton: 0 },
      0,
      undefined,
      { plpSkeleton: true, showSkeleton: 0 },
    ],
  ])('%s', (_name, flags, count, total, after) => {
    expect(skeletonAfterDrawing(flags, count, total)).toEqual(after);
  });
});

describe('what a list reply leaves on screen', () => {
  // Only status 404 means the listing does not exist. A 200 that ends up here as an error still
  // counts as a failure, and so does a missing error object.
  it.each<[string, unknown, ListFailure]>([
    ['a 404: the listing is not there', { status: 404, data: { message: 'not found' } }, 'notFound'],
    ['a 500', { status: 500, data: {} }, 'failed'],
    ['a 503', { status: 503, data: {} }, 'failed'],
    [
      'a broken or empty 200',
      { status: 200, data: { message: 'Something went wrong, please try again later.' } },
      'failed',
    ],
    ['no reply (time-out, lost connection)', { status: 0, data: {} }, 'failed'],
    ['nothing at all', undefined, 'failed'],
  ])('%s', (_case, error, shown) => {
    expect(listFailureOf(error)).toBe(shown);
  });

  // The total must be a real number above the count held; the text "48" is not converted. An empty
  // last page stops paging even when 1008 is promised against 24 held, since asking again could
  // otherwise go on without end.
  it.each<[string, unknown, number, boolean, boolean]>([
    ['a total above the products held', 48, 24, false, true],
    ['a total equal to the products held', 24, 24, false, false],
    ['a reply without a total', undefined, 24, false, false],
    ['a total as text', '48', 24, false, false],
    ['a total that is not a number', Number.NaN, 24, false, false],
    ['an empty further page under a larger total', 1008, 24, true, false],
  ])('paging on: %s', (_case, total, held, lastPageEmpty, further) => {
    expect(hasFurtherPage(total, held, lastPageEmpty)).toBe(further);
  });
});
