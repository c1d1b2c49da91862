import type {
  ListingFacet,
  ListingFacetOption,
  ListRequest,
  PLPData,
  PLPFilterRecord,
  SelectionGroup,
} from '@/features/listing';

/** The group that carries the chosen sort in a working selection. */
export const SORT_LABEL = 'sort';
export const SORT_KEY = 'sort_';
/** The category group: chosen only on the category screen, never a row of the filter screen. */
export const CATEGORY_KEY = 'category_facet_plp';
const HIDDEN_ROW_KEYS = new Set(['category_facet_promo', CATEGORY_KEY, 'plp_category_facet']);
/** The listing URL that marks the search listing. */
export const SEARCH_LISTING = 'search';
const SEARCH_URL = '/rest/v1/search';
const FIRST_PAGE_TERM = 'limit=0,24';
/** The brand's size-grouping separator of grouped size keys ("Women|S"). */
export const SIZE_SEPARATOR = '|';
export const SIZE_FACET_KEY = 'plp_size';

/**
 * The working selection read from the list's filter state: each group with a
 * selected option, reduced to those options, then the sort group. With
 * `availableOnly` an option must also still be offered.
 */
export function storeSnapshot(filter: PLPFilterRecord | undefined, availableOnly = false): SelectionGroup[] {
  const groups: SelectionGroup[] = [];
  for (const group of filter?.filters ?? []) {
    const options = (group.options ?? []).filter(
      (option) => option.selected === true && (!availableOnly || option.available === true),
    );
    if (options.length > 0) groups.push({ key: group.key, label: group.label, options });
  }
  const sorted = (filter?.sort ?? []).filter((entry) => entry.selected === true);
  if (sorted.length > 0) groups.push({ label: SORT_LABEL, key: SORT_KEY, options: sorted });
  return groups;
}

const isSortGroup = (group: SelectionGroup) => group.label === SORT_LABEL;

/**
 * The selection's filter query: "f[<n>]=<group>:<option>" per chosen option,
 * numbered from 0 over the facet options alone, "sort=<key>" for the sort;
 * joined by "&", no leading "?". A repeated option or a second sort term would
 * make the server drop a filter (it keeps the last of equal keys), and an
 * empty sort key asks for nothing, so each goes once. Option keys are encoded
 * (a key with "&" or a blank cannot change the query); group keys are the
 * listing's own and pass as written. "" when nothing is chosen.
 */
export function filterQuery(selection: readonly SelectionGroup[] | undefined): string {
  const terms: string[] = [];
  const seen = new Set<string>();
  let counter = 0;
  let sorted = false;
  for (const group of selection ?? []) {
    for (const option of group.options ?? []) {
      const key = encodeURIComponent(String(option?.key ?? ''));
      if (isSortGroup(group)) {
        if (key === '' || sorted) continue;
        sorted = true;
        terms.push(`sort=${key}`);
        continue;
      }
      const term = `${group.key}:${key}`;
      if (seen.has(term)) continue;
      seen.add(term);
      terms.push(`f[${counter}]=${term}`);
      counter += 1;
    }
  }
  return terms.join('&');
}

/** The refetch request of the filter stack for a listing and a filter query. */
export function filterRequest(listingUrl: string | undefined, query: string): ListRequest {
  if (listingUrl === SEARCH_LISTING) return { url: SEARCH_URL, query: query ? `?${query}` : '?urlParams=' };
  return { url: listingUrl, query: query ? `?${query}&${FIRST_PAGE_TERM}` : `?${FIRST_PAGE_TERM}` };
}

/** The category screen's request: its limit term goes on every query, search listings included. */
export function categoryRequest(listingUrl: string | undefined, query: string): ListRequest {
  const url = listingUrl === SEARCH_LISTING ? SEARCH_URL : listingUrl;
  if (!query) return { url, query: listingUrl === SEARCH_LISTING ? '?urlParams=' : `?${FIRST_PAGE_TERM}` };
  return { url, query: `?${query}&${FIRST_PAGE_TERM}` };
}

/**
 * The sort screen's request. A list query handed over by the list (the
 * category screen's) brings its own paging term; its filter and sort terms are
 * already in the selection, so only the rest of it follows.
 */
export function sortRequest(listingUrl: string | undefined, query: string, listQuery: unknown): ListRequest {
  if (listingUrl === SEARCH_LISTING) return { url: SEARCH_URL, query: query ? `?${query}` : '?urlParams=' };
  const rest =
    typeof listQuery === 'string' && listQuery.length > 1
      ? listQuery
          .slice(1)
          .split('&')
          .filter((term) => term !== '' && !/^f\[\d+\]=/.test(term) && !/^sort=/.test(term))
      : [];
  const terms = [query, ...rest].filter((term) => term !== '');
  return { url: listingUrl, query: terms.length > 0 ? `?${terms.join('&')}` : `?${FIRST_PAGE_TERM}` };
}

/** The facet rows of the filter screen: groups with an offered option, category groups left out. */
export function facetRows(filter: PLPFilterRecord | undefined): ListingFacet[] {
  return (filter?.filters ?? []).filter(
    (group) =>
      !HIDDEN_ROW_KEYS.has(group.key) && (group.options ?? []).some((option) => option.available === true),
  );
}

/** A row's description: the labels of the selection group with the row's label. */
export function rowDescription(selection: readonly SelectionGroup[], row: ListingFacet): string {
  const group = selection.find((candidate) => candidate.label === row.label);
  return group ? group.options.map((option) => option.label ?? '').join(', ') : '';
}

/** The sort row's label: the chosen sort's, else the listing's default sort's, else `previous`. */
export function sortLabel(
  data: PLPData | undefined,
  selection: readonly SelectionGroup[],
  previous: string,
): string {
  const chosen = selection.find(isSortGroup)?.options?.[0]?.label;
  if (chosen) return chosen;
  const fallback = (data?.sort ?? []).find((entry) => entry.key === data?.default_sort)?.label;
  return fallback ?? previous;
}

/** Whether the selection holds anything besides the sort. */
export const hasFacetChoice = (selection: readonly SelectionGroup[]) =>
  selection.some((group) => group.key !== SORT_KEY);

/**
 * The selection after a tick on `option` of `facet`: the option leaves its
 * group when there (an emptied group goes), or joins it (a new group goes at
 * the end). `added` tells which.
 */
export function toggleOption(
  selection: readonly SelectionGroup[],
  facet: Pick<ListingFacet, 'key' | 'label'>,
  option: ListingFacetOption,
): { selection: SelectionGroup[]; added: boolean } {
  const at = selection.findIndex((group) => group.key === facet.key);
  if (at === -1) {
    return {
      selection: [...selection, { key: facet.key, label: facet.label, options: [option] }],
      added: true,
    };
  }
  const group = selection[at]!;
  const has = group.options.some((candidate) => candidate.key === option.key);
  const options = has
    ? group.options.filter((candidate) => candidate.key !== option.key)
    : [...group.options, option];
  const next = [...selection];
  if (options.length === 0) next.splice(at, 1);
  else next[at] = { ...group, options };
  return { selection: next, added: !has };
}

/** The selection without the groups whose key is in `keys`. */
export const withoutGroups = (selection: readonly SelectionGroup[], keys: readonly string[]) =>
  selection.filter((group) => !keys.includes(group.key));

/**
 * Narrowing before an exit: every facet group that `filters` also holds keeps
 * only the options still in it; groups it lacks (the sort among them) stay.
 */
export function narrow(
  selection: readonly SelectionGroup[],
  filters: readonly ListingFacet[] | undefined,
): SelectionGroup[] {
  if (!filters || filters.length === 0 || selection.length === 0) return [...selection];
  return selection.map((group) => {
    const offered = filters.find((candidate) => candidate.key === group.key);
    if (!offered) return group;
    const keys = new Set((offered.options ?? []).map((option) => option.key));
    return { ...group, options: group.options.filter((option) => keys.has(option.key)) };
  });
}

/** The selection with the sort group replacing the first one, or at the front when there is none. */
export function withSort(selection: readonly SelectionGroup[], key: string, label: string): SelectionGroup[] {
  const group: SelectionGroup = { label: SORT_LABEL, key: SORT_KEY, options: [{ key, label, count: 1 }] };
  const at = selection.findIndex(isSortGroup);
  if (at === -1) return [group, ...selection];
  const next = [...selection];
  next[at] = group;
  return next;
}

/** The category screen's selection: the other groups, then the category group with the chosen ones. */
export function withCategories(
  selection: readonly SelectionGroup[],
  chosen: readonly ListingFacetOption[],
): SelectionGroup[] {
  return [
    ...selection.filter((group) => group.key !== CATEGORY_KEY),
    { key: CATEGORY_KEY, label: 'Category', options: [...chosen] },
  ];
}

export type SizeOption = ListingFacetOption & { sizeGroup: string; displayLabel: string };
export type SizeGroup = { sizeGroupLabel: string; options: SizeOption[] };

/** Whether the size facet's keys are grouped ("<group>|<size>"), which opens the size-group screens. */
export const isGroupedSizeFacet = (group: ListingFacet) =>
  group.key === SIZE_FACET_KEY && String(group.options?.[0]?.key ?? '').includes(SIZE_SEPARATOR);

/**
 * The size groups of a size facet, in order of first appearance, except that
 * groups named by a whole number come first, in rising order.
 */
export function sizeGroups(options: readonly ListingFacetOption[] | undefined): SizeGroup[] {
  const groups = new Map<string, SizeOption[]>();
  for (const option of options ?? []) {
    const [name = '', size = ''] = String(option.key ?? '').split(SIZE_SEPARATOR);
    const entry: SizeOption = { ...option, sizeGroup: name, displayLabel: size };
    const list = groups.get(name) ?? [];
    list.push(entry);
    groups.set(name, list);
  }
  const all = [...groups].map(([sizeGroupLabel, list]) => ({ sizeGroupLabel, options: list }));
  const isWhole = (name: string) => /^\d+$/.test(name);
  const numbered = all
    .filter((group) => isWhole(group.sizeGroupLabel))
    .sort((a, b) => Number(a.sizeGroupLabel) - Number(b.sizeGroupLabel));
  return [...numbered, ...all.filter((group) => !isWhole(group.sizeGroupLabel))];
}

/** The selection without the sizes of one size group; other facets and groups keep theirs. */
export function withoutSizeGroup(selection: readonly SelectionGroup[], groupName: string): SelectionGroup[] {
  return selection
    .map((group) =>
      group.key === SIZE_FACET_KEY
        ? {
            ...group,
            options: group.options.filter(
              (option) => String(option.key ?? '').split(SIZE_SEPARATOR)[0] !== groupName,
            ),
          }
        : group,
    )
    .filter((group) => group.options.length > 0);
}

/** One entry of the visited-facet list: a facet whose option screen was left by its back arrow. */
export type VisitedFacet = { label: string; key: string; option: [] };

export const withVisited = (
  visited: readonly VisitedFacet[] | undefined,
  facet: Pick<ListingFacet, 'key' | 'label'>,
) => [...(visited ?? []), { label: facet.label, key: facet.key, option: [] as [] }];
