/*
 * Checks the pure rules behind the search filter screens: which facet rows appear and how they are
 * described, which sort option counts as chosen, and how value, department and size lists are
 * built. Chosen values are made with the real item builder from facetMenus, so they carry the same
 * identifiers the rules compare. The fixtures are shared by the groups of tests and no test
 * changes them. The facet data is mostly written in an order other than the expected one, so that
 * passing proves the ordering rule.
 */
import { setLocale } from '@/core/i18n';

import { generateFilterValueObj, type FacetResult } from '../facetMenus';
import {
  buildValueList,
  categoryLabel,
  departmentList,
  filterRows,
  firstChosenCategory,
  initialSortValue,
  isGroupedSizeFacet,
  rowDescriptions,
  searchFilterEventRecord,
  showsClear,
  sizeDescriptions,
  sortChoice,
  sortedCategories,
} from '../searchFilterRules';

/**
 * The builder gets no selection and so returns an unticked item; isSelected must follow the spread
 * to override that. item('attr_size', 'Ladies|M', 'M') has the identifier "attr_size:Ladies|M" and
 * shows "M".
 */
const item = (attribute: string, value: string, label = value) => ({
  ...generateFilterValueObj(value, label, 1, attribute),
  isSelected: true,
});
const DEPARTMENT = item('field_category.lvl0', 'Women');
const CATEGORY = item('field_category.lvl1', 'Women > Dresses');
const OLIVE = item('attr_color_family.label', 'Olive,7', 'Olive');
const CREAM = item('attr_color_family.label', 'Cream,3', 'Cream');
/**
 * A price choice has no filterIdentifier or actualLabel, so the rules have to recognise it by
 * parentCategory alone.
 */
const PRICE = { parentCategory: 'final_price', displayLabel: 'under KWD 25.000' };

/**
 * Key order matters here: the row test expects colour, size, price. The colour key lacks the
 * ".label" ending of its facet name, yet must still supply that row's label.
 */
const SETTINGS = {
  attr_color_family: { identifier: 'attr_color_family', label: 'Colour' },
  attr_size: { identifier: 'attr_size', label: 'Size' },
  final_price: { identifier: 'final_price', label: 'Price' },
  sort_by: {
    identifier: 'sort_by',
    label: 'Sort by',
    widget: {
      items: [
        { label: 'New arrivals', value: 'idx_created_desc' },
        { label: 'Relevance', value: 'idx' },
      ],
    },
  },
};

// The locale stays English throughout; the Arabic department case passes its layout direction as
// an argument instead.
beforeAll(() => setLocale('en'));

describe('filter rows and their descriptions', () => {
  // Price comes first and colour last, the reverse of the settings, so rows left in facet order
  // would fail.
  const facets: FacetResult[] = [
    { name: 'final_price', data: { 12: 1 } },
    { name: 'field_category.lvl0', data: { Women: 1 } },
    { name: 'attr_size', data: { 'Women|S': 1 } },
    { name: 'attr_color_family.label', data: { 'Olive,7': 1 } },
  ];

  it("follows the settings' order, leaves the department levels out and labels rows by the settings", () => {
    expect(filterRows(facets, SETTINGS).map((row) => [row.name, row.label])).toEqual([
      ['attr_color_family.label', 'Colour'],
      ['attr_size', 'Size'],
      ['final_price', 'Price'],
    ]);
    expect(filterRows([], SETTINGS)).toEqual([]);
  });

  it('describes each row with its chosen values in selection order, the price row with the chip', () => {
    // The descriptions line up with these rows by position. Size has nothing chosen and gives an
    // empty text, while the department has no row and adds nothing.
    const rows = filterRows(facets, SETTINGS);
    expect(rowDescriptions(rows, [CREAM, DEPARTMENT, OLIVE, PRICE])).toEqual([
      'Cream, Olive',
      '',
      'under KWD 25.000',
    ]);
  });

  it.each([
    ['nothing', [], false],
    ['only a department', [DEPARTMENT], false],
    ['only a category', [CATEGORY], false],
    ['a department and a colour', [DEPARTMENT, OLIVE], true],
    ['only a price range', [PRICE], true],
  ])('Clear with %s chosen: %p', (_name, selection, shown) => {
    expect(showsClear(selection)).toBe(shown);
  });

  it('opens the size groups only for sizes written with a group', () => {
    expect(isGroupedSizeFacet({ name: 'attr_size', data: { 'Women|S': 1 } })).toBe(true);
    expect(isGroupedSizeFacet({ name: 'attr_size', data: { S: 1 } })).toBe(false);
  });
});

describe('sort', () => {
  const sortData = [SETTINGS.sort_by];
  it('shows the list sort, else the relevance option, else nothing', () => {
    // With an empty list sort the result is "Relevance", although it stands second in the items,
    // so taking the first option would fail.
    expect(initialSortValue('New arrivals', sortData)).toBe('New arrivals');
    expect(initialSortValue('', sortData)).toBe('Relevance');
    expect(initialSortValue('', [])).toBe('');
  });

  it('chooses the option of the current index, else relevance', () => {
    // "idx_created_desc" begins with "idx", the value of the relevance option, so a loose prefix
    // match could pick the wrong one.
    expect(sortChoice(sortData, 'idx_created_desc').chosen?.label).toBe('New arrivals');
    expect(sortChoice(sortData, '').chosen?.label).toBe('Relevance');
    expect(sortChoice([], '').chosen).toBeUndefined();
  });
});

describe('value list', () => {
  it('lists returned values by count, then chosen values the search no longer returns, each once', () => {
    // Olive has 4 hits and moves ahead of Cream with 1. Cream is both returned and chosen but
    // appears once, ticked; Black is only chosen and goes last; the department belongs to another
    // attribute and drops out.
    const facets = [{ name: 'attr_color_family.label', data: { 'Cream,3': 1, 'Olive,7': 4 } }];
    const black = item('attr_color_family.label', 'Black,1', 'Black');
    const list = buildValueList('attr_color_family.label', facets, [CREAM, black, DEPARTMENT]);
    expect(list.map((entry) => [entry.displayLabel, entry.isSelected])).toEqual([
      ['Olive', false],
      ['Cream', true],
      ['Black', true],
    ]);
  });

  it('is empty when the facet is missing and nothing of it is chosen', () => {
    expect(buildValueList('attr_style', [], [OLIVE])).toEqual([]);
  });

  it.each([
    ['attr_size', 'size'],
    ['attr_color_family.label', 'color'],
    ['attr_concept', 'concept'],
    ['attr_fabric', undefined],
  ])('the "filter" record of %s fills %p', (attribute, field) => {
    const record = searchFilterEventRecord(attribute, 'X');
    expect(record.screen_name).toBe('Search List');
    // Collects the fields that were filled besides the screen name, so a value written to a second
    // field fails too. "attr_fabric" contains none of the field names and must leave the record
    // blank.
    const filled = Object.entries(record).filter(([key, value]) => key !== 'screen_name' && value !== '');
    expect(filled).toEqual(field ? [[field, 'X']] : []);
  });
});

describe('department picker', () => {
  // Without categories the level-1 facet is absent altogether, not present with empty data.
  const facets = (departments: Record<string, number>, categories?: Record<string, number>) => [
    { name: 'field_category.lvl0', data: departments },
    ...(categories ? [{ name: 'field_category.lvl1', data: categories }] : []),
  ];
  const tree = [{ name: 'Ladies' }, { name: 'Men' }, { name: 'Kids' }];

  it('lists All first, then the departments in tree order, leaving out those the tree does not name', () => {
    // Neither the counts nor the facet order match the expected list, so only the tree can give
    // it. "All" is not in the tree and still leads; "Other" is not in it either and goes.
    const { list } = departmentList(
      facets({ Kids: 9, Men: 5, All: 20, Ladies: 1, Other: 4 }),
      [],
      tree,
      false,
    );
    expect(list.map((entry) => entry.actualLabel)).toEqual(['All', 'Ladies', 'Men', 'Kids']);
  });

  it('finds the All row by its Arabic value in right-to-left layout', () => {
    const { list } = departmentList(facets({ رجال: 2, جميع: 5 }), [], [{ name: 'رجال' }], true);
    expect(list.map((entry) => entry.actualLabel)).toEqual(['جميع', 'رجال']);
  });

  it('keeps the facet order without a tree', () => {
    const { list } = departmentList(facets({ Men: 1, Women: 2 }), [], [], false);
    expect(list.map((entry) => entry.actualLabel)).toEqual(['Men', 'Women']);
  });

  it("marks sub-categories only for a department named by a trimmed group, not one inside another's name", () => {
    // Splitting "Women > Dresses" at ">" leaves "Women " with a trailing blank, which equals the
    // department name only once trimmed.
    const { list } = departmentList(
      facets({ Women: 3, Men: 2 }, { 'Women > Dresses': 2, 'Women > Tops': 1 }),
      [],
      [],
      false,
    );
    expect(list.map((entry) => [entry.actualLabel, entry.isSubCategoryAvailable])).toEqual([
      ['Women', true],
      ['Men', false],
    ]);
  });

  it('finds the first chosen category in group order', () => {
    // The Women group comes first but holds no chosen category, so the search has to go on to the
    // Men group.
    const { groups } = departmentList(
      facets({ Women: 3, Men: 2 }, { 'Women > Dresses': 2, 'Men > Shirts': 1 }),
      [item('field_category.lvl1', 'Men > Shirts')],
      [],
      false,
    );
    expect(firstChosenCategory(groups)?.actualLabel).toBe('Men > Shirts');
  });

  it('orders categories by their full value and shows the part after ">"', () => {
    // Sorting by the shown part would put Dresses first; sorting by the full value keeps the
    // categories of one department together.
    const sorted = sortedCategories([
      item('field_category.lvl1', 'Women > Tops'),
      item('field_category.lvl1', 'Men > Shirts'),
      item('field_category.lvl1', 'Women > Dresses'),
    ]);
    expect(sorted.map((entry) => categoryLabel(entry.displayLabel))).toEqual(['Shirts', 'Dresses', 'Tops']);
    expect(categoryLabel('Women')).toBe('');
  });
});

describe('size descriptions', () => {
  it("joins each group's chosen sizes in selection order; a value without a group belongs to its own", () => {
    // M was chosen before S, so the text reads "M, S" and not size order. "OneSize" forms its own
    // group, and its empty label gives an empty description, just like Kids with nothing chosen.
    const selection = [
      item('attr_size', 'Ladies|M', 'M'),
      item('attr_size', 'Men|L', 'L'),
      item('attr_size', 'Ladies|S', 'S'),
      item('attr_size', 'OneSize', ''),
      OLIVE,
    ];
    expect(sizeDescriptions(['Ladies', 'Men', 'Kids', 'OneSize'], selection, 'attr_size')).toEqual([
      'M, S',
      'L',
      '',
      '',
    ]);
  });
});
