/*
 * Tests the helpers that translate between the selection held for a listing and the query text
 * sent for it. The marked options and sort become a list of groups, from which chips are drawn and
 * options removed, and that list is turned into query terms. Further pages reuse the listing's
 * query with a new limit window.
 */
import {
  categoryIdOf,
  chipsOf,
  doFilterCalculation,
  nextPageQuery,
  selectionOf,
  withoutOption,
} from '../query';

describe('selection query of a chip removal', () => {
  // The index in f[n] runs on across groups instead of restarting, so colour takes 0 and 1 and
  // size takes 2. The group "sort_" becomes a plain sort term. Keys are encoded one by one, while
  // the colon between group and option stays literal.
  it.each([
    ['nothing', [], ''],
    [
      'options numbered across groups, the sort last',
      [
        { key: 'colour', label: 'Colour', options: [{ key: 'black' }, { key: 'white' }] },
        { key: 'plp_size', label: 'Size', options: [{ key: 'Alpha|S' }] },
        { key: 'sort_', label: 'sort', options: [{ key: 'created DESC' }] },
      ],
      'f[0]=colour:black&f[1]=colour:white&f[2]=plp_size:Alpha%7CS&sort=created%20DESC',
    ],
    [
      'keys that would change the query are encoded',
      [{ key: 'a&b', label: 'X', options: [{ key: 'x&limit=0,999#' }] }],
      'f[0]=a%26b:x%26limit%3D0%2C999%23',
    ],
    [
      'a sort without a key adds no empty term',
      [{ key: 'sort_', label: 'sort', options: [{ key: '' }] }],
      '',
    ],
  ])('%s', (_name, groups, expected) => {
    expect(doFilterCalculation(groups as never)).toBe(expected);
  });
});

describe('next page query', () => {
  // The old limit is removed wherever it stands and the new one, start and page size 24, goes
  // last. In the final case the limit comes first, and no stray ampersand may remain after the
  // question mark.
  it.each([
    [48, undefined, '?limit=48,24'],
    [72, '?limit=0,24', '?limit=72,24'],
    [24, '?f[0]=colour:black&limit=0,24', '?f[0]=colour:black&limit=24,24'],
    // A sort or a category choice asked without a window keeps its terms on later pages.
    [24, '?sort=price%20ASC', '?sort=price%20ASC&limit=24,24'],
    [24, '?f[0]=category_facet_plp:12', '?f[0]=category_facet_plp:12&limit=24,24'],
    [48, '?limit=0,24&f[0]=colour:black&sort=price%20ASC', '?f[0]=colour:black&sort=price%20ASC&limit=48,24'],
  ])('from %s under %p', (start, listQuery, expected) => {
    expect(nextPageQuery(start, listQuery)).toBe(expected);
  });
});

describe('category id of a listing path', () => {
  // The id is the numeric segment after the listing kind; 0 stands for none, as with "all".
  it.each([
    ['/rest/v1/category/63096/product-list', 63096],
    ['/rest/v1/promotion/77/product-list', 77],
    ['/rest/v1/search?q=dress', 0],
    ['/rest/v1/category/all', 0],
    ['', 0],
    [undefined, 0],
  ])('%p gives %p', (url, id) => {
    expect(categoryIdOf(url)).toBe(id);
  });
});

describe('selection, chips and removal', () => {
  // "white" has no selected mark at all and "S" is marked false; both count as not chosen, so the
  // size group drops out of the selection.
  const filter = {
    filters: [
      {
        key: 'colour',
        label: 'Colour',
        options: [{ key: 'black', selected: true, available: true }, { key: 'white' }],
      },
      {
        key: 'category_facet_plp',
        label: 'Category',
        options: [{ key: '12', selected: true, available: true }],
      },
      { key: 'size', label: 'Size', options: [{ key: 'S', selected: false }] },
    ],
    sort: [{ key: 'price ASC', label: 'Price', selected: true }],
  };

  it('the selection holds the chosen options per group, then the sort group', () => {
    expect(selectionOf(filter).map((group) => [group.key, group.options.map((o) => o.key)])).toEqual([
      ['colour', ['black']],
      ['category_facet_plp', ['12']],
      ['sort_', ['price ASC']],
    ]);
    expect(selectionOf({ filters: [], sort: [] })).toEqual([]);
  });

  it('chips leave out the sort and the category group; removing the only chip of a group drops it', () => {
    const selection = selectionOf(filter);
    expect(chipsOf(selection).map((chip) => chip.option.key)).toEqual(['black']);
    // The removal works on the full selection, not on the chips, so the category and the sort
    // survive although no chip shows them.
    const left = withoutOption(selection, 'colour', 'black');
    expect(left.map((group) => group.key)).toEqual(['category_facet_plp', 'sort_']);
  });
});
