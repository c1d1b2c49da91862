/*
 * Tests the pure functions behind listing filters, which work on a selection: an ordered list of
 * groups, each with its chosen options. A selection is read from the store's marks, changed by
 * ticking, sorting or narrowing, then written as a query and wrapped in a request with its address
 * and paging. The sort is kept in the same list as a group with the key "sort_", so the functions
 * have to treat it apart from the facets. The order of groups matters because it numbers the terms
 * of the query.
 */
import type { ListingFacet, PLPFilterRecord, SelectionGroup } from '@/features/listing';

import {
  categoryRequest,
  facetRows,
  filterQuery,
  filterRequest,
  narrow,
  sizeGroups,
  sortLabel,
  sortRequest,
  storeSnapshot,
  toggleOption,
  withCategories,
  withoutSizeGroup,
  withSort,
} from '../plpSelection';

/**
 * Key and label are the same text in these helpers, since most tests look only at keys.
 */
const colour = (...keys: string[]): SelectionGroup => ({
  key: 'plp_color_family',
  label: 'Colour',
  options: keys.map((key) => ({ key, label: key })),
});
/**
 * The key "sort_" is what marks this group as the sort and not a facet.
 */
const sort = (key: string): SelectionGroup => ({
  key: 'sort_',
  label: 'sort',
  options: [{ key, label: key }],
});
const group = (key: string, ...keys: string[]): SelectionGroup => ({
  key,
  label: key,
  options: keys.map((option) => ({ key: option, label: option })),
});

describe('the filter query', () => {
  // Facet terms take the numbers 0, 1, 2 in the order of the selection, while the sort goes in
  // where it stands without using one up. So colour, sort, size gives f[0], sort, f[1]. Option
  // keys are encoded because a raw "&" would end the term early. Repeated filters and a second
  // sort are dropped, which keeps the numbers without gaps.
  it.each<[string, SelectionGroup[], string]>([
    ['nothing chosen', [], ''],
    ['groups without options', [group('color')], ''],
    [
      'facet terms numbered in order, the sort encoded',
      [colour('11', '12'), sort('final_price ASC')],
      'f[0]=plp_color_family:11&f[1]=plp_color_family:12&sort=final_price%20ASC',
    ],
    [
      'a sort in the middle takes no number',
      [colour('11'), sort('price ASC'), group('plp_size', 'Women|S')],
      'f[0]=plp_color_family:11&sort=price%20ASC&f[1]=plp_size:Women%7CS',
    ],
    [
      'option keys with a blank and "&" encoded, group keys as written',
      [group('category_facet_plp', 'knit & jersey edit')],
      'f[0]=category_facet_plp:knit%20%26%20jersey%20edit',
    ],
    ['an empty sort key gives no term', [sort(''), colour('11')], 'f[0]=plp_color_family:11'],
    [
      'a filter chosen twice goes once, and one sort term',
      [colour('11'), group('plp_color_family', '11'), sort('a'), sort('b')],
      'f[0]=plp_color_family:11&sort=a',
    ],
  ])('%s', (_name, selection, query) => {
    expect(filterQuery(selection)).toBe(query);
  });
});

describe('request objects', () => {
  const URL = '/rest/v1/category/10/product-list';
  // The word "search" stands for a fixed address, while any other value here is used as the
  // address itself. Paging differs by caller: a filtered search gets "limit=0,24" from the
  // category request but not from the filter request, and an empty search gets "?urlParams=" from
  // both.
  it.each([
    [
      'filter stack, search, query',
      filterRequest('search', 'f[0]=color:red'),
      '/rest/v1/search',
      '?f[0]=color:red',
    ],
    ['filter stack, search, none', filterRequest('search', ''), '/rest/v1/search', '?urlParams='],
    ['filter stack, listing, query', filterRequest(URL, 'sort=a'), URL, '?sort=a&limit=0,24'],
    ['filter stack, listing, none', filterRequest(URL, ''), URL, '?limit=0,24'],
    [
      'category, search, query',
      categoryRequest('search', 'f[0]=x:1'),
      '/rest/v1/search',
      '?f[0]=x:1&limit=0,24',
    ],
    ['category, search, none', categoryRequest('search', ''), '/rest/v1/search', '?urlParams='],
    ['category, listing, none', categoryRequest(URL, ''), URL, '?limit=0,24'],
    ['sort, search', sortRequest('search', 'sort=a', '?limit=0,24'), '/rest/v1/search', '?sort=a'],
    ['sort, no list query', sortRequest(URL, 'sort=a', null), URL, '?sort=a'],
    [
      // The category screen's query brings its paging; its filters are already in the selection.
      'sort, a list query with the same filters',
      sortRequest(URL, 'sort=a&f[0]=category_facet_plp:11', '?f[0]=category_facet_plp:11&limit=0,24'),
      URL,
      '?sort=a&f[0]=category_facet_plp:11&limit=0,24',
    ],
    ['sort, nothing at all', sortRequest(URL, '', {}), URL, '?limit=0,24'],
  ])('%s', (_name, request, url, query) => {
    // In the row with a shared list query, the category filter occurs in both inputs but goes out
    // once, and only the paging is added from the list query. With null as the list query no
    // paging is added to the sort.
    expect(request).toEqual({ url, query });
  });
});

describe('the store snapshot', () => {
  // Red is selected and offered, blue is selected but no longer offered, green is offered but not
  // selected. Together they separate the two marks a snapshot looks at.
  const filter: PLPFilterRecord = {
    filters: [
      {
        key: 'color',
        label: 'Colour',
        options: [
          { key: 'red', selected: true, available: true },
          { key: 'blue', selected: true, available: false },
          { key: 'green', selected: false, available: true },
        ],
      },
      { key: 'plp_size', label: 'Size', options: [{ key: 'M', selected: false, available: true }] },
    ],
    sort: [
      { key: 'a', label: 'A', selected: false },
      { key: 'b', label: 'B', selected: true },
    ],
  };

  it('keeps the groups with a selected option, then the sort group', () => {
    // The size group has no selected option and is left out whole. Blue stays, because this form
    // of the call does not ask whether an option is still offered.
    expect(storeSnapshot(filter)).toEqual([
      {
        key: 'color',
        label: 'Colour',
        options: [filter.filters[0]!.options[0], filter.filters[0]!.options[1]],
      },
      { key: 'sort_', label: 'sort', options: [filter.sort[1]] },
    ]);
  });

  it('on the main screen keeps only options still offered', () => {
    // The second argument adds the check on availability, which removes blue and leaves red.
    expect(storeSnapshot(filter, true)[0]!.options.map((option) => option.key)).toEqual(['red']);
  });

  it('is empty for a listing without marks', () => {
    expect(storeSnapshot(undefined)).toEqual([]);
  });
});

describe('selection changes', () => {
  const facet = { key: 'color', label: 'Colour' };

  // New groups go to the end, even after the sort, and a group that loses its last option
  // disappears, so no empty group is left behind. The last value in each row tells whether the tap
  // added the option or took it away.
  it.each<[string, SelectionGroup[], string, string[][], boolean]>([
    ['a first option opens a group at the end, after the sort', [sort('a')], 'red', [['a'], ['red']], true],
    ['a second option joins its group', [group('color', 'red')], 'blue', [['red', 'blue']], true],
    [
      'unticking the only option removes its group',
      [sort('a'), group('color', 'red')],
      'red',
      [['a']],
      false,
    ],
  ])('%s', (_name, selection, key, options, added) => {
    const result = toggleOption(selection, facet, { key, label: key });
    expect(result.selection.map((entry) => entry.options.map((option) => option.key))).toEqual(options);
    expect(result.added).toBe(added);
  });

  it('narrowing keeps the options of the reply, and groups it lacks whole', () => {
    // The reply knows color with red only, so blue is dropped. It says nothing about the sort or
    // the sizes, and a group missing from the reply is kept as it was. By the same rule an empty
    // reply changes nothing.
    const reply: ListingFacet[] = [{ key: 'color', label: 'Colour', options: [{ key: 'red' }] }];
    const selection = [group('color', 'red', 'blue'), sort('a'), group('plp_size', 'M')];
    expect(narrow(selection, reply).map((entry) => entry.options.map((option) => option.key))).toEqual([
      ['red'],
      ['a'],
      ['M'],
    ]);
    expect(narrow(selection, [])).toEqual(selection);
  });

  it('the sort group replaces the old one where it stands, or goes first', () => {
    // The sort keeps its place after color when it replaces an old one. With no sort in the
    // selection, the new group is put in front.
    expect(withSort([group('color', 'red'), sort('a')], 'b', 'B').map((entry) => entry.key)).toEqual([
      'color',
      'sort_',
    ]);
    expect(withSort([group('color', 'red')], 'b', 'B')[0]).toEqual({
      key: 'sort_',
      label: 'sort',
      options: [{ key: 'b', label: 'B', count: 1 }],
    });
  });

  it('the category group goes last, after the other choices, numbered after them', () => {
    // The earlier category "1" is replaced, not joined. Colour then takes number 0, the sort takes
    // none, and the new categories follow as 1 and 2.
    const selection = withCategories(
      [group('category_facet_plp', '1'), colour('11'), sort('a')],
      [{ key: '101' }, { key: '205' }],
    );
    expect(filterQuery(selection)).toBe(
      'f[0]=plp_color_family:11&sort=a&f[1]=category_facet_plp:101&f[2]=category_facet_plp:205',
    );
  });

  it('a size group Clear leaves other groups and facets whose keys hold the name', () => {
    // "Women|edit" also starts with the group name but belongs to another facet, so it must
    // survive. Within the sizes only "Men|S" is left.
    const selection = [group('plp_size', 'Women|S', 'Women|M', 'Men|S'), group('collection', 'Women|edit')];
    expect(withoutSizeGroup(selection, 'Women')).toEqual([
      { ...selection[0], options: [{ key: 'Men|S', label: 'Men|S' }] },
      selection[1],
    ]);
  });
});

describe('size groups', () => {
  it('group by the name before "|", whole-number names first in rising order', () => {
    // 10 is given before 2 but listed after it, by number: text order would put "10" first. This
    // matches how JavaScript orders the keys of an object, whole numbers rising and then the rest
    // as added, so Women stays ahead of Men.
    const groups = sizeGroups(
      ['Women|S', 'Women|M', 'Men|S', '10|32', '2|XS', 'Solo'].map((key) => ({ key })),
    );
    expect(groups.map((entry) => [entry.sizeGroupLabel, entry.options.map((o) => o.displayLabel)])).toEqual([
      ['2', ['XS']],
      ['10', ['32']],
      ['Women', ['S', 'M']],
      ['Men', ['S']],
      // A key without the separator is a group of its own whose size has no label.
      ['Solo', ['']],
    ]);
  });
});

describe('the main screen', () => {
  // Only color qualifies for a row: the single size is not offered, and the other groups are
  // categories under different keys, which are left out although their options are available.
  const filter: PLPFilterRecord = {
    filters: [
      { key: 'color', label: 'Colour', options: [{ key: 'red', available: true }] },
      { key: 'plp_size', label: 'Size', options: [{ key: 'M', available: false }] },
      { key: 'category_facet_plp', label: 'Category', options: [{ key: '1', available: true }] },
      { key: 'plp_category_facet', label: 'Category', options: [{ key: '1', available: true }] },
      { key: 'category_facet_promo', label: 'Category', options: [{ key: '1', available: true }] },
    ],
    sort: [],
  };

  it('shows rows for facets with an offered option, never for category groups', () => {
    expect(facetRows(filter).map((row) => row.key)).toEqual(['color']);
  });

  // The choices are tried in turn: the chosen sort's own label, then the label of the default
  // sort, then the text passed in. In the last row the default "position" is not among the sorts,
  // so there is no label to take and "before" stays.
  it.each([
    ['the chosen sort', { default_sort: 'a', sort: [{ key: 'a', label: 'A' }] }, [sort('b')], 'b'],
    ['the default sort', { default_sort: 'a', sort: [{ key: 'a', label: 'A' }] }, [], 'A'],
    ['the label shown last', { default_sort: 'position', sort: [{ key: 'a', label: 'A' }] }, [], 'before'],
  ])('the sort row shows %s', (_name, data, selection, label) => {
    expect(sortLabel(data, selection, 'before')).toBe(label);
  });
});
