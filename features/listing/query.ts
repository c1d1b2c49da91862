import type { ListingFacet, ListingFacetOption, PLPFilterRecord, SelectionGroup, SortEntry } from './types';

/** Products per page of a listing. */
export const PAGE_SIZE = 24;
/** The first page as every opener of a listing asks for it. */
export const FIRST_PAGE_QUERY = `?limit=0,${PAGE_SIZE}`;
/** The group that carries the chosen sort in a selection. */
export const SORT_GROUP = { label: 'sort', key: 'sort_' } as const;
/** The category group of a listing, whose choices are never shown as chips. */
export const CATEGORY_GROUP_KEY = 'category_facet_plp';

const keysOf = (options: readonly ListingFacetOption[] | undefined) =>
  new Set((options ?? []).map((option) => option?.key));

/**
 * The listing's filter groups with the shopper's marks: `selected` from the
 * selection groups (the first group of the same key counts), `available`
 * from the latest reply's groups (a group the reply lacks offers nothing).
 */
export function markSelectedFilters(
  selectedItem: readonly SelectionGroup[] | undefined,
  filters: readonly ListingFacet[] | undefined,
  updatedFilter: readonly ListingFacet[] | undefined,
): ListingFacet[] {
  return (filters ?? []).map((group) => {
    const chosen = keysOf((selectedItem ?? []).find((candidate) => candidate?.key === group.key)?.options);
    const offered = (updatedFilter ?? []).find((candidate) => candidate?.key === group.key);
    const offeredKeys = keysOf(offered?.options);
    return {
      ...group,
      options: (group.options ?? []).map((option) => ({
        ...option,
        selected: chosen.has(option.key),
        available: offered ? offeredKeys.has(option.key) : false,
      })),
    };
  });
}

/** The sort entries with the chosen one (first option of the first group) marked, or none. */
export function markSort(
  selectedItem: readonly SelectionGroup[] | undefined,
  sort: readonly SortEntry[] | undefined,
) {
  const chosen = selectedItem && selectedItem.length > 0 ? selectedItem[0]?.options?.[0]?.key : undefined;
  return (sort ?? []).map((entry) => ({
    ...entry,
    selected: chosen !== undefined && entry.key === chosen,
  }));
}

/**
 * The selection over a listing as the body and the filter screens take it:
 * each group with a chosen option, reduced to its chosen options, then the
 * sort group when a sort is chosen.
 */
export function selectionOf(filter: PLPFilterRecord | undefined): SelectionGroup[] {
  const groups: SelectionGroup[] = (filter?.filters ?? [])
    .map((group) => ({
      ...group,
      options: (group.options ?? []).filter((option) => option.selected === true),
    }))
    .filter((group) => group.options.length > 0);
  const sorted = (filter?.sort ?? []).filter((entry) => entry.selected === true);
  if (sorted.length > 0) groups.push({ ...SORT_GROUP, options: sorted });
  return groups;
}

/**
 * The selection query of the listing's own re-query: "f[<n>]=<group>:<option>"
 * per chosen option, numbered from 0, and "sort=<key>" for the sort; joined by
 * "&". Every key is encoded, so a key with "&", "#" or a blank (sort keys such
 * as "created DESC") cannot change what the query asks for.
 */
export function doFilterCalculation(groups: readonly SelectionGroup[] | undefined): string {
  const terms: string[] = [];
  let n = 0;
  for (const group of groups ?? []) {
    for (const option of group.options ?? []) {
      const key = encodeURIComponent(String(option?.key ?? ''));
      if (group.label === SORT_GROUP.label) {
        if (key) terms.push(`sort=${key}`);
        continue;
      }
      terms.push(`f[${n}]=${encodeURIComponent(String(group.key ?? ''))}:${key}`);
      n += 1;
    }
  }
  return terms.join('&');
}

/**
 * The query of the page from `start` of the listing whose shown products began
 * with `listQuery`: every term of that query but its page window, so the same
 * filters and sort hold on every page, then the window of 24 from `start`.
 */
export function nextPageQuery(start: number, listQuery: string | undefined): string {
  const terms = String(listQuery ?? '')
    .replace(/^\?/, '')
    .split('&')
    .filter((term) => term !== '' && !term.startsWith('limit='));
  return `?${[...terms, `limit=${start},${PAGE_SIZE}`].join('&')}`;
}

/**
 * The category id a listing path names: the first run of digits after its
 * "/rest/v1/" head, up to the last "/" before its end; 0 when there is none.
 */
export function categoryIdOf(url: string | undefined): number {
  const text = String(url ?? '');
  const end = text.lastIndexOf('/', text.length - 2);
  const segment = end >= 9 ? text.slice(9, end + 1) : '';
  const digits = /\d+/.exec(segment);
  return digits ? Number(digits[0]) : 0;
}

/** The selection left after removing one option: emptied groups are dropped. */
export function withoutOption(
  groups: readonly SelectionGroup[],
  groupKey: string,
  optionKey: string | undefined,
): SelectionGroup[] {
  return groups
    .map((group) =>
      group.key === groupKey
        ? { ...group, options: group.options.filter((option) => option.key !== optionKey) }
        : group,
    )
    .filter((group) => group.options.length > 0);
}

/** The chips of a selection: every option except the sort's and the category group's. */
export function chipsOf(groups: readonly SelectionGroup[] | undefined) {
  return (groups ?? [])
    .filter((group) => group.label !== SORT_GROUP.label && group.key !== CATEGORY_GROUP_KEY)
    .flatMap((group) => group.options.map((option) => ({ groupKey: group.key, option })));
}
