/*
 * Covers the rules behind the search results screen: the reducer's search cases, the filter model
 * and its facet filters, price ranges, the results held between renders, the analytics event and
 * the way back to the product list. Filter changes return a new model together with the filters
 * and flags to send, so the tests thread that model from step to step. The results memory is
 * different: takeHits and takeFacets change the object they are given, and the order of calls
 * decides what it holds. The analytics tracker likewise gathers product records one at a time
 * before it logs.
 */
import { searchListDefaults, searchListReducer, generateAllFacetsListFromFilters } from '@/features/filters';
import {
  loadUpdatedFacets,
  priceIdentifier,
  updateDisplayFilters,
  updateNbHits,
  type FacetMenuItem,
} from '@/features/filters';

import { resultsAnalytics } from '../searchList/searchAnalytics';
import {
  applyFilter,
  clearFilters,
  countText,
  emptyFilterModel,
  priceChipLabel,
  priceRangeFilters,
  productListReturn,
  removeFilter,
  type FilterModel,
} from '../searchList/searchListRules';
import {
  createResultsMemory,
  type ResultsMemory,
  rowsOf,
  takeFacets,
  takeHits,
  type FacetResult,
} from '../searchList/resultsMemory';
import { cardImageUrl } from '../searchList/SearchResultCard';
import type { SearchHit } from '../types';

/**
 * The identifier joins attribute and value with a colon, the form in which the facet filters are
 * expected below.
 */
const item = (attribute: string, value: string): FacetMenuItem => ({
  filterIdentifier: `${attribute}:${value}`,
  parentCategory: attribute,
  actualLabel: value,
  displayLabel: value,
  count: 1,
  isSelected: false,
});
const WOMEN = item('field_category.lvl0', 'Women');
/**
 * A second-level category value repeats its parent, so the whole text "Women > Dresses" is the
 * value.
 */
const DRESSES = item('field_category.lvl1', 'Women > Dresses');
const BLUE = item('attr_color_family.label', 'Blue');
const BEIGE = item('attr_color_family.label', 'Beige');
const XS = item('attr_size', 'XS');

describe('SearchListReducer: the search list cases', () => {
  it.each([
    [
      'AVAILABLE_FACETS',
      loadUpdatedFacets({ updatedFacets: [{ name: 'attr_size' }] }),
      'updatedFacets',
      [{ name: 'attr_size' }],
    ],
    ['UPDATE_DISPLAYFILTERS', updateDisplayFilters([BLUE]), 'displayFilters', [BLUE]],
    ['UPDATE_NBHITS', updateNbHits(42), 'nbHits', 42],
    ['PRICE_IDENTIFER', priceIdentifier('10:15'), 'priceIdentifier', '10:15'],
  ])('%s sets its field and nothing else', (_type, action, field, value) => {
    // categoryAll is set to something other than its default, so a case that rebuilt the state
    // from the defaults would be caught.
    const before = { ...searchListDefaults(), categoryAll: [{ name: 'Women' }] };
    const after = searchListReducer(before, action as never);
    expect(after).toEqual({ ...before, [field]: value });
  });
});

describe('facet list of the main search', () => {
  // The category expands to its two levels, the colour family gets the ".label" suffix and sort_by
  // is left out because it is no facet. Null entries and empty identifiers are skipped without an
  // error.
  it.each([
    [undefined, []],
    [{}, []],
    [
      {
        field_category: { identifier: 'field_category' },
        attr_color_family: { identifier: 'attr_color_family' },
        attr_size: { identifier: 'attr_size' },
        final_price: { identifier: 'final_price' },
        sort_by: { identifier: 'sort_by' },
      },
      ['field_category.lvl0', 'field_category.lvl1', 'attr_color_family.label', 'attr_size', 'final_price'],
    ],
    [{ broken: null, empty: { identifier: '' }, size: { identifier: 'attr_size' } }, ['attr_size']],
  ])('%o gives %o', (filters, expected) => {
    expect(generateAllFacetsListFromFilters(filters)).toEqual(expected);
  });
});

type Step = ['add' | 'remove', FacetMenuItem];

/**
 * Applies the steps in order, each to the model the step before returned, and hands back the last
 * change. At least one step is needed, since with none there would be no change to return.
 */
function run(steps: Step[]) {
  let model: FilterModel = emptyFilterModel();
  let last: ReturnType<typeof applyFilter> | undefined;
  for (const [kind, entry] of steps) {
    last = kind === 'add' ? applyFilter(model, entry) : removeFilter(model, entry);
    model = last.model;
  }
  return last!;
}

describe('filter events', () => {
  // In the expected filters the inner lists hold alternatives of one attribute and the outer list
  // combines the attributes. XS, Blue, S therefore gives two lists, with S joining XS, while the
  // chips keep the order of choosing. The flags describe the latest step, not the whole model:
  // removing Blue resets them although Women is still applied.
  it.each<
    [
      string,
      Step[],
      string[][],
      string[],
      { filterSeleted: boolean; subFilterSelected: boolean; sizeFilter?: boolean },
    ]
  >([
    [
      'one value',
      [['add', BLUE]],
      [['attr_color_family.label:Blue']],
      ['Blue'],
      { filterSeleted: false, subFilterSelected: false, sizeFilter: false },
    ],
    [
      'two values of one attribute: one "or" list',
      [
        ['add', BLUE],
        ['add', BEIGE],
      ],
      [['attr_color_family.label:Blue', 'attr_color_family.label:Beige']],
      ['Blue', 'Beige'],
      { filterSeleted: false, subFilterSelected: false, sizeFilter: false },
    ],
    [
      'two attributes: two lists in first-chosen order',
      [
        ['add', XS],
        ['add', BLUE],
        ['add', item('attr_size', 'S')],
      ],
      [['attr_size:XS', 'attr_size:S'], ['attr_color_family.label:Blue']],
      ['XS', 'Blue', 'S'],
      { filterSeleted: false, subFilterSelected: false, sizeFilter: false },
    ],
    [
      'a department value sets the department flags',
      [
        ['add', BLUE],
        ['add', WOMEN],
      ],
      [['attr_color_family.label:Blue'], ['field_category.lvl0:Women']],
      ['Blue', 'Women'],
      { filterSeleted: true, subFilterSelected: true, sizeFilter: false },
    ],
    [
      'a value applied twice keeps one entry and one chip',
      [
        ['add', BLUE],
        ['add', BLUE],
      ],
      [['attr_color_family.label:Blue']],
      ['Blue'],
      { filterSeleted: false, subFilterSelected: false, sizeFilter: false },
    ],
    [
      'removing the last value leaves no filter',
      [
        ['add', BLUE],
        ['remove', BLUE],
      ],
      [],
      [],
      { filterSeleted: false, subFilterSelected: false, sizeFilter: false },
    ],
    [
      'removing a value not applied changes no filter but resets the flags',
      [
        ['add', WOMEN],
        ['remove', BLUE],
      ],
      [['field_category.lvl0:Women']],
      ['Women'],
      { filterSeleted: false, subFilterSelected: false, sizeFilter: false },
    ],
    [
      'removing one of two values keeps the other',
      [
        ['add', BLUE],
        ['add', BEIGE],
        ['remove', BLUE],
      ],
      [['attr_color_family.label:Beige']],
      ['Beige'],
      { filterSeleted: false, subFilterSelected: false, sizeFilter: false },
    ],
  ])('%s', (_case, steps, facetFilters, chips, flags) => {
    const change = run(steps);
    expect(change.facetFilters).toEqual(facetFilters);
    expect(change.model.displayFilters.map((entry) => entry.displayLabel)).toEqual(chips);
    // The menu items start with isSelected false, so this shows that applying an item marks its
    // chip. It also holds when no chip is left, because every is true for an empty list.
    expect(change.model.displayFilters.every((entry) => entry.isSelected)).toBe(true);
    expect(change.flags).toEqual(flags);
  });

  it('clearing keeps the first department or category chip, applied again', () => {
    const chips = run([
      ['add', BLUE],
      ['add', DRESSES],
      ['add', WOMEN],
    ]).model.displayFilters;
    // Clearing gives two changes: cleared, which has no filters, and kept, which applies one chip
    // again on an empty model. Dresses was chosen before Women, so Dresses is the one kept; Blue
    // is passed over because it is neither department nor category.
    const { cleared, kept } = clearFilters(chips);
    expect(cleared.facetFilters).toEqual([]);
    expect(kept!.facetFilters).toEqual([['field_category.lvl1:Women > Dresses']]);
    expect(kept!.model.displayFilters.map((entry) => entry.displayLabel)).toEqual(['Women > Dresses']);
    expect(kept!.flags.filterSeleted).toBe(true);
    // With no department or category among the chips there is nothing to apply again, and kept is
    // null.
    expect(clearFilters([{ ...BLUE, isSelected: true }]).kept).toBeNull();
  });
});

describe('price range', () => {
  // The start is exclusive and the end inclusive, so neighbouring ranges do not share a price: 15
  // falls into 10 to 15 and not into a range starting at 15. A start of 0 is valid while a missing
  // start gives null, so the check must not treat 0 as absent.
  it.each([
    [{ start: 10, end: 15 }, ['final_price > 10', 'final_price <= 15']],
    [{ start: 12.5, end: 17.5 }, ['final_price > 12.5', 'final_price <= 17.5']],
    [{ start: 0, end: 5 }, ['final_price > 0', 'final_price <= 5']],
    [{ end: 5 }, null],
    [{}, null],
  ])('%o gives %o', (range, expected) => {
    expect(priceRangeFilters(range)).toEqual(expected);
  });

  // A range from 0 is worded with the "under" text and its end alone. Right to left, the end comes
  // before the start and the currency follows the amount. The uneven spaces are part of the
  // expected text.
  it.each([
    [10, 15, 'KWD', 3, false, 'KWD 10.000 - KWD 15.000'],
    [0, 5, 'KWD', 3, false, 'under KWD 5.000'],
    [10, 15, 'AED', 2, false, 'AED 10.00 - AED 15.00'],
    [10, 15, 'د٠إ', 2, true, ' 15.00 د٠إ - 10.00د٠إ'],
    [0, 5, 'د٠ك', 3, true, 'under  5.000د٠ك'],
  ])(
    'chip of %s to %s in %s (%s decimals, right to left %s): "%s"',
    (start, end, currency, decimals, rtl, label) => {
      expect(priceChipLabel(start, end, currency, decimals, 'under', rtl)).toBe(label);
    },
  );
});

describe('results list', () => {
  let memory: ResultsMemory;
  // The functions under test write into the memory, so each test needs its own.
  beforeEach(() => {
    memory = createResultsMemory();
  });
  const hit = (sku: string): SearchHit => ({ sku, title: sku });

  it('appends later pages by record identity, so re-renders never grow the list', () => {
    // These hits have no objectID, so the same record means the same object. The return value
    // tells whether the held list changed.
    const first = [hit('a'), hit('b')];
    takeHits(memory, { hits: first, page: 0 });
    const second = [hit('c')];
    expect(takeHits(memory, { hits: second, page: 1 })).toBe(true);
    // The same results again, as a re-render hands them over.
    expect(takeHits(memory, { hits: second, page: 1 })).toBe(false);
    // The repeated hand-over of page 1 left one "c", not two.
    expect(memory.hits.map((entry) => entry.sku)).toEqual(['a', 'b', 'c']);
    // A record with the same content but another object is another record.
    takeHits(memory, { hits: [hit('c')], page: 2 });
    expect(memory.hits).toHaveLength(4);
    // Page 0 starts over.
    takeHits(memory, { hits: [hit('z')], page: 0 });
    expect(memory.hits.map((entry) => entry.sku)).toEqual(['z']);
  });

  it("a page answered again from the client's cache (new objects, the same records) adds nothing", () => {
    // With an objectID the id decides instead of the object, so fresh copies of c and d are
    // recognised. Page 2 overlaps with page 1: d is skipped, e is added, and the result is true
    // because something was new.
    const record = (objectID: string): SearchHit => ({ objectID, sku: objectID, title: objectID });
    takeHits(memory, { hits: [record('a'), record('b')], page: 0 });
    expect(takeHits(memory, { hits: [record('c'), record('d')], page: 1 })).toBe(true);
    expect(takeHits(memory, { hits: [record('c'), record('d')], page: 1 })).toBe(false);
    expect(takeHits(memory, { hits: [record('d'), record('e')], page: 2 })).toBe(true);
    expect(memory.hits.map((entry) => entry.objectID)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('cuts the held hits into pairs after the three fixed rows', () => {
    // 25 hits give twelve full pairs and a last row with one hit, 13 in total. The "at" of a row
    // is the position of its first hit, so the last row has 24.
    const hits = Array.from({ length: 25 }, (_, at) => hit(String(at)));
    const rows = rowsOf(hits);
    expect(rows.slice(0, 3).map((row) => row.kind)).toEqual(['dummy', 'filter', 'tabnav']);
    expect(rows).toHaveLength(3 + 13);
    expect(rows.at(-1)).toMatchObject({ kind: 'pair', at: 24 });
    // Without hits even the fixed rows are absent.
    expect(rowsOf([])).toEqual([]);
  });

  it('keeps the department values while a department filter is in force', () => {
    // The women count tells the two answers apart: 5 comes from the unfiltered one and 2 from the
    // one narrowed by a department.
    const facets = (women: number): FacetResult[] => [
      { name: 'field_category.lvl0', data: { Women: women } },
      { name: 'attr_size', data: { XS: 1 } },
    ];
    takeFacets(
      memory,
      { facets: facets(5) },
      { filterSeleted: false, subFilterSelected: false, sizeFilter: false },
    );
    // With the department flags set, the department list stays at 5, because the narrowed answer
    // would no longer describe the full choice. The general facets do move on to 2.
    takeFacets(
      memory,
      { facets: facets(2) },
      { filterSeleted: true, subFilterSelected: true, sizeFilter: true },
    );
    expect(memory.departments).toEqual([{ name: 'field_category.lvl0', data: { Women: 5 } }]);
    expect(memory.facets).toEqual(facets(2));
    // The size data stay with the size screen, and an empty facet list keeps the last one.
    takeFacets(memory, { facets: [] }, { filterSeleted: false, subFilterSelected: false, sizeFilter: true });
    // The first call, made with sizeFilter false, stored these. The later calls have sizeFilter
    // true and leave them alone, so the size screen keeps the values from before its own filter.
    expect(memory.sizeData).toEqual(facets(5));
    expect(memory.facets).toEqual(facets(2));
  });

  // Zero gives no text at all, and one takes the singular word. While refreshing the number is
  // left out but its space stays, which explains the leading blank in " items".
  it.each([
    [0, false, ''],
    [1, false, '1 item'],
    [2, false, '2 items'],
    [25, true, ' items'],
  ])('count of %s (refreshing %s): "%s"', (nbHits, refreshing, text) => {
    expect(countText(nbHits, refreshing, { items: 'items', item: 'item' })).toBe(text);
  });
});

describe('results analytics', () => {
  const hits: SearchHit[] = ['A', 'B', 'C'].map((sku, at) => ({ sku, title: sku, final_price: 10 + at }));
  // categorisations is a list of paths, and each fixture record holds a single path.
  const record = (title: string, path: { label: string; id: number }[]) => ({
    title,
    categorisations: [path],
  });
  const levels3 = [
    { label: 'Women', id: 10 },
    { label: 'Dresses', id: 11 },
    { label: 'Maxi', id: 32 },
  ];

  it('logs once the last product is handled, with the items in order of arrival', () => {
    const log = jest.fn();
    const tracker = resultsAnalytics(hits, { query: 'dress', currency: 'KWD', ios: false, log });
    // The first argument is the product's position in the hits. Record 1 arrives before record 0,
    // to separate order of arrival from list order.
    tracker.received(1, record('B en', levels3));
    tracker.received(0, record('A en', [{ label: 'Sale', id: 5 }]));
    expect(log).not.toHaveBeenCalled();
    tracker.received(2, record('C en', [levels3[0]!, levels3[1]!]));
    expect(log).toHaveBeenCalledTimes(1);
    const event = log.mock.calls[0][0];
    // item_ids follows the order of the hits, A, B, C, even though B arrived first. The category
    // ids follow arrival, 32 then 5, and the two-level path of C adds none.
    expect(event).toMatchObject({
      ITEM_LIST: 'Search Result',
      item_ids: '["A","B","C"]',
      item_category_ids: '["32","5"]',
      search_term: 'dress',
      screen_name: 'Search List',
      CURRENCY: 'KWD',
    });
    // The category has three slots joined by slashes. A full path fills them in order, a single
    // level goes into the last slot, giving "//Sale", and a two-level path leaves them empty.
    expect(
      event.items.map((entry: { ITEM_NAME: string; ITEM_CATEGORY: string }) => [
        entry.ITEM_NAME,
        entry.ITEM_CATEGORY,
      ]),
    ).toEqual([
      ['B en', 'Women/Dresses/Maxi'],
      ['A en', '//Sale'],
      // Two-level paths are passed over.
      ['C en', '//'],
    ]);
  });

  it('a query longer than the event keeps is cut to its first 100 characters', () => {
    const log = jest.fn();
    // "linen " is six characters, so fifty of them make 300, well above the 100 that are kept.
    const query = 'linen '.repeat(50);
    // With a single hit, position 0 is also the last product, so one record is enough to trigger
    // the log.
    const tracker = resultsAnalytics(hits.slice(0, 1), { query, currency: 'KWD', ios: false, log });
    tracker.received(0, record('A en', levels3));
    expect(log.mock.calls[0][0].search_term).toBe(query.slice(0, 100));
  });

  it('logs nothing when the last product fails, and takes at most seven', () => {
    const log = jest.fn();
    const tracker = resultsAnalytics(hits, { query: 'q', currency: 'KWD', ios: true, log });
    tracker.received(0, record('A', levels3));
    tracker.received(1, record('B', levels3));
    // A failure at the last position ends the run without an event, although two records had
    // already arrived.
    tracker.failed(2);
    expect(log).not.toHaveBeenCalled();
    const many = Array.from({ length: 10 }, (_, at) => ({ sku: String(at) }));
    // chosen holds the hits taken for the event, so seven of the ten are tracked.
    expect(resultsAnalytics(many, { query: 'q', currency: '', ios: true, log }).chosen).toHaveLength(7);
  });
});

describe('card picture per tab', () => {
  // The model tab shows the first picture and the product tab the second. The product tab falls
  // back to the first only when there is no second entry; an entry with an empty address is used
  // as it is and gives an empty result.
  it.each([
    ['model', [{ url: 'm' }, { url: 'p' }], 'm'],
    ['product', [{ url: 'm' }, { url: 'p' }], 'p'],
    ['product', [{ url: 'm' }], 'm'],
    ['product', [{ url: 'm' }, { url: '' }], ''],
    ['model', [], ''],
    ['model', [{ url: '' }, { url: 'p' }], ''],
  ] as const)('%s tab of %o shows "%s"', (tab, media, url) => {
    // The spread makes a mutable copy, since "as const" turns the media tables into readonly
    // tuples.
    expect(cardImageUrl({ sku: 'x', media: [...media] }, tab)).toBe(url);
  });
});

describe('back to the product list', () => {
  // The list is reopened from its first page: the start of the limit becomes 0, while the page
  // size and the other terms stay. Without a query none is added, and without a stored request the
  // previous screen alone is returned.
  it.each([
    [
      { url: '/l', query: '?limit=48,24&f[0]=color:blue' },
      { url: '/l', query: '?limit=0,24&f[0]=color:blue', previousNavigation: 'Home' },
    ],
    [
      { url: '/l', query: '?limit=0,24' },
      { url: '/l', query: '?limit=0,24', previousNavigation: 'Home' },
    ],
    [{ url: '/l' }, { url: '/l', previousNavigation: 'Home' }],
    [undefined, { previousNavigation: 'Home' }],
  ])('%o returns to %o', (allObj, expected) => {
    expect(productListReturn(allObj, 'Home')).toEqual(expected);
  });
});
