/*
 * Checks how the website list turns into market rows and which country name goes to analytics. The
 * row cases compare the code, label key and separator flag.
 */
import { analyticsCountryName, marketRows } from '../marketRows';

const site = (id: number, code: string, name = code.toUpperCase()) => ({ id, code, name });

describe('market rows', () => {
  it('draws the four listed markets in the order of the websites, with lines between them', () => {
    const rows = marketRows([
      site(0, 'admin'),
      site(1, 'kwt'),
      site(2, 'are'),
      site(3, 'sau'),
      site(4, 'egy'),
      site(5, 'bhr'),
      site(6, 'qat'),
    ]);
    // "egy" has no line although two websites follow it, because its code is in the no-separator
    // set; "sau" keeps its line since "egy" comes next.
    expect(rows.map((row) => [row.code, row.labelKey, row.separatorAfter])).toEqual([
      ['kwt', 'kuwait', true],
      ['are', 'unted_arab_emirates_comingsoon', true],
      ['sau', 'kingdon_of_saudi_arabia_coming_soon', true],
      ['egy', 'egypt_coming_soon', false],
    ]);
  });

  it.each([
    ['no reply yet', undefined],
    ['a request still out', { data: undefined, onSuccess: undefined }],
    ['an empty list', []],
  ])('draws no row for %s', (_label, websites) => {
    expect(marketRows(websites)).toEqual([]);
  });

  // The null and the record without a code both count as an empty code, which is not listed. "kwt"
  // is then last, at index 2 of 3, so it gets no line.
  it('skips records without a usable code and draws no line after the last website', () => {
    expect(
      marketRows([null, { id: 9 }, site(1, 'kwt')]).map((row) => [row.code, row.separatorAfter]),
    ).toEqual([['kwt', false]]);
  });

  it.each([
    [{ code: 'kwt', name: 'Kuwait Store' }, 'Kuwait'],
    [{ code: 'are', name: 'United Arab Emirates' }, 'United Arab Emirates'],
  ])('reports %j to analytics as "%s"', (row, expected) => {
    expect(analyticsCountryName(row)).toBe(expected);
  });
});
