import type { FacetMenuItem } from '@/features/filters';

/** The department and category levels: applying one of them keeps the department picker's values. */
export const DEPARTMENT_ATTRIBUTES = ['field_category.lvl0', 'field_category.lvl1'] as const;
export const PRICE_ATTRIBUTE = 'final_price';
/** The results list asks for the next page this long after its end was reached. */
export const NEXT_PAGE_DELAY_MS = 5000;
/** Pull to refresh shows its indicator this long. */
export const REFRESH_INDICATOR_MS = 2000;
export const SEARCH_HITS_PER_PAGE = 24;

/** The page's chosen facet filters: per attribute, in first-chosen order, and the chips in chosen order. */
export type FilterModel = {
  appliedFilters: [attribute: string, identifiers: string[]][];
  displayFilters: FacetMenuItem[];
};

/** The facet steps a filter change writes (the filters' shared steps). */
export type FilterFlags = { filterSeleted: boolean; subFilterSelected: boolean; sizeFilter?: boolean };

export type FilterChange = { model: FilterModel; facetFilters: string[][]; flags: FilterFlags };

export const emptyFilterModel = (): FilterModel => ({ appliedFilters: [], displayFilters: [] });

function facetFiltersOf(model: FilterModel): string[][] {
  return model.appliedFilters.map(([, identifiers]) => [...identifiers]);
}

function isDepartment(attribute: string): boolean {
  return (DEPARTMENT_ATTRIBUTES as readonly string[]).includes(attribute);
}

/**
 * Applies a facet value. A value already applied is not applied again, so
 * each filter in force keeps one chip and one facet-filter entry.
 */
export function applyFilter(model: FilterModel, item: FacetMenuItem): FilterChange {
  const department = isDepartment(item.parentCategory);
  const flags = { filterSeleted: department, subFilterSelected: department, sizeFilter: false };
  const applied = model.appliedFilters.some(
    ([attribute, identifiers]) =>
      attribute === item.parentCategory && identifiers.includes(item.filterIdentifier),
  );
  if (applied) return { model, facetFilters: facetFiltersOf(model), flags };
  const known = model.appliedFilters.some(([attribute]) => attribute === item.parentCategory);
  const appliedFilters: FilterModel['appliedFilters'] = known
    ? model.appliedFilters.map(([attribute, identifiers]) =>
        attribute === item.parentCategory
          ? [attribute, [...identifiers, item.filterIdentifier]]
          : [attribute, identifiers],
      )
    : [...model.appliedFilters, [item.parentCategory, [item.filterIdentifier]]];
  const next = { appliedFilters, displayFilters: [...model.displayFilters, { ...item, isSelected: true }] };
  return { model: next, facetFilters: facetFiltersOf(next), flags };
}

/** Removes a facet value; a value not applied changes no filter. */
export function removeFilter(model: FilterModel, item: FacetMenuItem): FilterChange {
  const flags = { filterSeleted: false, subFilterSelected: false, sizeFilter: false };
  if (!model.appliedFilters.some(([attribute]) => attribute === item.parentCategory)) {
    return { model, facetFilters: facetFiltersOf(model), flags };
  }
  const appliedFilters = model.appliedFilters
    .map(([attribute, identifiers]): [string, string[]] =>
      attribute === item.parentCategory
        ? [attribute, identifiers.filter((identifier) => identifier !== item.filterIdentifier)]
        : [attribute, identifiers],
    )
    .filter(([, identifiers]) => identifiers.length > 0);
  const next = {
    appliedFilters,
    displayFilters: model.displayFilters.filter((entry) => entry.filterIdentifier !== item.filterIdentifier),
  };
  return { model: next, facetFilters: facetFiltersOf(next), flags };
}

/**
 * Clears the facet filters but one: the first department or category value
 * of the chips in force (`sliceFilters`) is applied again, so the department
 * picker keeps its choice.
 */
export function clearFilters(sliceFilters: readonly FacetMenuItem[] | undefined): {
  cleared: FilterChange;
  kept: FilterChange | null;
} {
  const keep = (sliceFilters ?? []).find((entry) => isDepartment(entry?.parentCategory));
  const cleared: FilterChange = {
    model: emptyFilterModel(),
    facetFilters: [],
    flags: { filterSeleted: false, subFilterSelected: false },
  };
  return { cleared, kept: keep ? applyFilter(emptyFilterModel(), keep) : null };
}

/** A number in its shortest decimal form ("10", "12.5"). */
function shortest(value: number): string {
  return String(Number(value));
}

/** The numeric filters of a price bucket, or null for a record without a start. */
export function priceRangeFilters(
  range: { start?: unknown; end?: unknown } | null | undefined,
): string[] | null {
  if (!range || range.start === undefined || range.start === null || range.start === '') return null;
  return [`final_price > ${shortest(Number(range.start))}`, `final_price <= ${shortest(Number(range.end))}`];
}

/** The price chip's label, per layout direction, with the market's currency and decimals. */
export function priceChipLabel(
  start: number,
  end: number,
  currency: string,
  decimals: number,
  underWord: string,
  rightToLeft: boolean,
): string {
  const from = Number(start).toFixed(decimals);
  const to = Number(end).toFixed(decimals);
  if (Number(start) === 0) {
    return rightToLeft ? `${underWord}  ${to}${currency}` : `${underWord} ${currency} ${to}`;
  }
  return rightToLeft ? ` ${to} ${currency} - ${from}${currency}` : `${currency} ${from} - ${currency} ${to}`;
}

/** The count beside the tabs. */
export function countText(
  nbHits: number,
  refreshing: boolean,
  words: { items: string; item: string },
): string {
  if (refreshing) return ` ${words.items}`;
  if (nbHits > 1) return `${nbHits} ${words.items}`;
  if (nbHits === 1) return `1 ${words.item}`;
  return '';
}

/** The first character upper-cased, the rest as written. */
export function capitalised(text: string): string {
  const [first = '', ...rest] = Array.from(text ?? '');
  return first.toUpperCase() + rest.join('');
}

/**
 * The product list's parameters for a return from the search list: the
 * listing it was showing, from its first page (a later page's request would
 * open that page alone).
 */
export function productListReturn(allObj: unknown, previousNavigation: unknown): Record<string, unknown> {
  const request = (allObj && typeof allObj === 'object' ? allObj : {}) as Record<string, unknown>;
  const query =
    typeof request.query === 'string' ? request.query.replace(/limit=\d+,/, 'limit=0,') : request.query;
  return { ...request, ...(query === undefined ? {} : { query }), previousNavigation };
}
