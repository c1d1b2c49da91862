import { BRANDS_CONFIG, CURRENT_BRAND } from '@/core/config';
import { t } from '@/core/i18n';

import { blankFilterRecord, FILTER_FIELDS } from './filterEvents';
import {
  generateDepartmentFilterMenuItems,
  generateDeptLvlData,
  generateFilterListMenuItems,
  type FacetResult,
} from './facetMenus';
import type { FacetMenuItem } from './searchListModel';

export const DEPARTMENT_ATTRIBUTE = 'field_category.lvl0';
export const CATEGORY_ATTRIBUTE = 'field_category.lvl1';
export const PRICE_ATTRIBUTE = 'final_price';
export const SIZE_ATTRIBUTE = 'attr_size';

/** One search-settings filter: its identifier, its label and, for the sort, its options. */
export type SettingsFilter = {
  identifier?: string;
  label?: string;
  widget?: { items?: SortOption[]; config?: { granularity?: unknown } };
};
export type SortOption = { label: string; value: string };

/** A row of the filter screen: a facet of the results and the settings label it shows under. */
export type FacetRow = FacetResult & { label: string };

/** A selection entry: a facet value, or the price chip (which has only an attribute and a label). */
export type SelectionEntry = Pick<FacetMenuItem, 'parentCategory' | 'displayLabel'> & Partial<FacetMenuItem>;

const filtersOf = (settings: unknown): SettingsFilter[] =>
  Object.values((settings && typeof settings === 'object' ? settings : {}) as Record<string, SettingsFilter>);

export const isDepartmentEntry = (entry: { parentCategory?: string } | undefined) =>
  entry?.parentCategory === DEPARTMENT_ATTRIBUTE || entry?.parentCategory === CATEGORY_ATTRIBUTE;

/**
 * The facet rows in the settings' order: each settings filter takes every
 * facet whose name holds its identifier. The department levels have their
 * own picker.
 */
export function filterRows(facets: readonly FacetResult[] | undefined, settings: unknown): FacetRow[] {
  const remaining = (facets ?? []).filter((facet) => !isDepartmentEntry({ parentCategory: facet.name }));
  const rows: FacetRow[] = [];
  for (const filter of filtersOf(settings)) {
    const identifier = filter?.identifier;
    if (!identifier) continue;
    for (const facet of remaining) {
      if (facet.name.includes(identifier)) rows.push({ ...facet, label: String(filter.label ?? '') });
    }
  }
  return rows;
}

/** Each row's chosen values, joined in selection order. */
export function rowDescriptions(rows: readonly FacetRow[], selection: readonly SelectionEntry[]): string[] {
  return rows.map((row) =>
    selection
      .filter((entry) => entry?.parentCategory === row.name)
      .map((entry) => entry.displayLabel)
      .join(', '),
  );
}

/** Clear shows once anything but a lone department or category choice is in force. */
export function showsClear(selection: readonly SelectionEntry[]): boolean {
  if (selection.length > 1) return true;
  return selection.length === 1 && !isDepartmentEntry(selection[0]);
}

/** The settings filters that stand for the sort (labelled like the sort row). */
export function sortFiltersOf(settings: unknown): SettingsFilter[] {
  return filtersOf(settings).filter((filter) => filter?.label === t('sort_by'));
}

const optionsOf = (sortData: readonly SettingsFilter[] | undefined): SortOption[] =>
  sortData?.[0]?.widget?.items ?? [];

/** The sort row's text on opening: the list's sort, else the relevance option's label, else nothing. */
export function initialSortValue(sortValue: string | undefined, sortData: readonly SettingsFilter[]): string {
  if (sortValue) return sortValue;
  return optionsOf(sortData).find((option) => option.label === t('relevance'))?.label ?? '';
}

/** The sort options and the one chosen on opening: the current index's, else relevance. */
export function sortChoice(sortData: readonly SettingsFilter[] | undefined, sortKey: string | undefined) {
  const options = optionsOf(sortData);
  const chosen = sortKey
    ? options.find((option) => option.value === sortKey)
    : options.find((option) => option.label === t('relevance'));
  return { options, chosen };
}

/** A size facet whose values carry a group ("Women|S") opens the size groups. */
export function isGroupedSizeFacet(facet: FacetResult): boolean {
  const separator = BRANDS_CONFIG[CURRENT_BRAND].hasSizeGrouping;
  const first = Object.keys(facet.data ?? {})[0];
  return (
    facet.name === SIZE_ATTRIBUTE && separator !== '' && first !== undefined && first.includes(separator)
  );
}

/**
 * The value list of `attribute`: the returned values in count order, then
 * the chosen values the search did not return, each value once.
 */
export function buildValueList(
  attribute: string,
  facets: readonly FacetResult[],
  selection: readonly FacetMenuItem[],
): FacetMenuItem[] {
  const facet = facets.find((entry) => entry.name === attribute);
  const returned = facet ? generateFilterListMenuItems(attribute, facet.data, selection) : [];
  const chosen = selection.filter((entry) => entry?.parentCategory === attribute);
  const merged = [
    ...returned.map(
      (item) => chosen.find((entry) => entry.filterIdentifier === item.filterIdentifier) ?? item,
    ),
    ...chosen,
  ];
  const seen = new Set<string>();
  return merged.filter((item) => {
    if (seen.has(item.filterIdentifier)) return false;
    seen.add(item.filterIdentifier);
    return true;
  });
}

/** The "filter" analytics record of a value added on the search-list filters. */
export function searchFilterEventRecord(attribute: string, label: string): Record<string, string> {
  const record = blankFilterRecord('Search List');
  const field = FILTER_FIELDS.find((name) => attribute.includes(name));
  if (field) record[field] = label;
  return record;
}

/** The "sort" analytics record of the search-list sort (the product list's screen name, as reported). */
export const SEARCH_SORT_EVENT = {
  item_main_category: '',
  item_category: '',
  item_category_id: '',
  department_name: '',
  list: '',
  screen_name: 'Product List',
};

/** The All row's identifier in the layout's direction. */
export const allRowIdentifier = (rightToLeft: boolean) =>
  `${DEPARTMENT_ATTRIBUTE}:${rightToLeft ? 'جميع' : 'All'}`;

/**
 * The department picker's rows: the All row, then the departments the
 * category tree names, in tree order (the facet's order without a tree).
 * A department has sub-categories when a level-1 group, trimmed, is named
 * after it; a name inside another's ("Men" in "Women") is no match.
 */
export function departmentList(
  facets: readonly FacetResult[],
  selection: readonly FacetMenuItem[],
  categoryAll: unknown,
  rightToLeft: boolean,
): { list: FacetMenuItem[]; groups: Map<string, FacetMenuItem[]> } {
  const departments = facets.find((facet) => facet.name === DEPARTMENT_ATTRIBUTE);
  const categories = facets.find((facet) => facet.name === CATEGORY_ATTRIBUTE);
  const items = generateDepartmentFilterMenuItems(DEPARTMENT_ATTRIBUTE, departments?.data, selection);
  const groups = categories
    ? generateDeptLvlData(CATEGORY_ATTRIBUTE, categories.data, selection)
    : new Map<string, FacetMenuItem[]>();
  const names = [...groups.keys()].map((name) => name.trim());
  for (const item of items) item.isSubCategoryAvailable = names.includes(item.actualLabel.trim());
  const all = items.find((item) => item.filterIdentifier === allRowIdentifier(rightToLeft));
  const tree = Array.isArray(categoryAll) ? (categoryAll as { name?: unknown }[]) : [];
  if (tree.length === 0 || items.length === 0) return { list: items, groups };
  const ordered = tree.flatMap((node) => items.filter((item) => item.actualLabel === node?.name));
  return { list: all ? [all, ...ordered.filter((item) => item !== all)] : ordered, groups };
}

/** The first chosen category of the level-1 groups, in group order. */
export function firstChosenCategory(groups: Map<string, FacetMenuItem[]>): FacetMenuItem | undefined {
  for (const list of groups.values()) {
    const found = list.find((item) => item.isSelected);
    if (found) return found;
  }
  return undefined;
}

/** The categories ordered by their full value (department, ">", category). */
export function sortedCategories(list: readonly FacetMenuItem[]): FacetMenuItem[] {
  return [...list].sort((a, b) => a.actualLabel.localeCompare(b.actualLabel));
}

/** The category part of a level-1 label ("Women > Dresses" shows " Dresses"). */
export function categoryLabel(displayLabel: string): string {
  const at = displayLabel.indexOf('>');
  return at < 0 ? '' : displayLabel.slice(at + 1).trim();
}

/** A value's size group: the part before "|", or the whole value without one. */
const sizeGroupOf = (value: string) => (value.includes('|') ? value.split('|')[0]! : value);

/** Each size group's chosen sizes, joined in selection order. */
export function sizeDescriptions(
  groupNames: readonly string[],
  selection: readonly SelectionEntry[],
  attribute: string,
): string[] {
  return groupNames.map((name) =>
    selection
      .filter(
        (entry) =>
          entry?.parentCategory === attribute && sizeGroupOf(String(entry.actualLabel ?? '')) === name,
      )
      .map((entry) => entry.displayLabel)
      .join(', '),
  );
}

/** The first character upper-cased. */
export function firstUpper(text: string | undefined): string {
  const [first = '', ...rest] = Array.from(text ?? '');
  return first.toUpperCase() + rest.join('');
}

/** The category picker's rows: the level-1 values with ticks from the selection. */
export function generateCategoryList(
  facets: readonly FacetResult[],
  selection: readonly FacetMenuItem[],
): FacetMenuItem[] {
  const facet = facets.find((entry) => entry.name === CATEGORY_ATTRIBUTE);
  return facet ? generateFilterListMenuItems(CATEGORY_ATTRIBUTE, facet.data, selection) : [];
}
