/** One filter of a commerce criteria query. */
export type CriteriaFilter = { field: string; value: string; condition: string };

export type SearchCriteria = {
  filters: CriteriaFilter[];
  sort: { field: string; direction: string } | null;
  pageSize: number | null;
  currentPage: number | null;
};

const FILTER_KEY =
  /^searchCriteria\[filter_groups\]\[(\d+)\]\[filters\]\[(\d+)\]\[(field|value|condition_type)\]$/;

function wholeNumber(text: string | null): number | null {
  if (text === null) return null;
  return /^\d+$/.test(text) ? Number(text) : NaN;
}

/**
 * The `searchCriteria[...]` terms of a query, read as the commerce API reads
 * them: the filters of every group (all must hold), the first sort order,
 * the page size and the page (null when absent, NaN when not a whole number).
 */
export function readCriteria(query: URLSearchParams): SearchCriteria {
  const filters = new Map<string, Partial<CriteriaFilter>>();
  for (const [key, value] of query) {
    const match = FILTER_KEY.exec(key);
    if (!match) continue;
    const id = `${match[1]}/${match[2]}`;
    const entry = filters.get(id) ?? {};
    if (match[3] === 'condition_type') entry.condition = value;
    else entry[match[3] as 'field' | 'value'] = value;
    filters.set(id, entry);
  }
  const field = query.get('searchCriteria[sortOrders][0][field]');
  return {
    filters: [...filters.values()].map((entry) => ({
      field: entry.field ?? '',
      value: entry.value ?? '',
      condition: entry.condition ?? 'eq',
    })),
    sort: field ? { field, direction: query.get('searchCriteria[sortOrders][0][direction]') ?? 'ASC' } : null,
    pageSize: wholeNumber(query.get('searchCriteria[pageSize]')),
    currentPage: wholeNumber(query.get('searchCriteria[currentPage]')),
  };
}

/** Whether a filter holds for a value: "eq" compares, "finset" finds it in a comma-separated set. */
export function filterHolds(filter: CriteriaFilter, value: unknown): boolean {
  const text = String(value ?? '');
  if (filter.condition === 'eq') return text === filter.value;
  if (filter.condition === 'finset') return text.split(',').includes(filter.value);
  return false;
}
