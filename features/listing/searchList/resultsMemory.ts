import type { FacetResult } from '@/features/filters';

import type { SearchHit } from '../types';

export type { FacetResult };

/** The results as the list reads them. */
export type SearchResultsShape = {
  hits?: SearchHit[];
  nbHits?: number;
  page?: number;
  nbPages?: number;
  facets?: FacetResult[];
};

/**
 * What one mounted results list keeps from result to result: the hits of
 * page 0 and every later page received, the facets and the values taken
 * from them. A list mounted again starts from its first results.
 */
export type ResultsMemory = {
  hits: SearchHit[];
  shown: SearchHit[];
  page: number;
  nbPages: number;
  nbHits: number;
  /** The last count announced to the filter screens. */
  totalNbHits: number;
  facets: FacetResult[];
  departments: FacetResult[];
  categories: FacetResult[];
  priceData: FacetResult[];
  sizeData: FacetResult[];
};

/** The memory of a list that has taken in nothing yet. */
export const createResultsMemory = (): ResultsMemory => ({
  hits: [],
  shown: [],
  page: 0,
  nbPages: 0,
  nbHits: 0,
  totalNbHits: 0,
  facets: [],
  departments: [],
  categories: [],
  priceData: [],
  sizeData: [],
});

/**
 * What makes a hit the same record: a re-render hands over the very objects
 * again; a search answered again from the client's cache hands over copies,
 * known by the service's record id.
 */
const recordKey = (hit: SearchHit): unknown => hit.objectID || hit;

/**
 * Takes in the hits of a result: page 0 replaces what is held; a later page
 * is appended without the records already held (the same record objects a
 * re-render hands over again, or copies of them with the same record id).
 * Returns whether the held list grew past the one last shown, which ends a
 * pending next-page load.
 */
export function takeHits(memory: ResultsMemory, results: SearchResultsShape): boolean {
  const hits = results.hits ?? [];
  if ((results.page ?? 0) === 0) {
    memory.hits = [...hits];
    memory.shown = [...hits];
    return false;
  }
  const held = new Set(memory.hits.map(recordKey));
  memory.hits = [...memory.hits, ...hits.filter((hit) => !held.has(recordKey(hit)))];
  if (memory.hits.length > memory.shown.length) {
    memory.shown = [...memory.hits];
    return true;
  }
  return false;
}

/**
 * Takes in the facets of a result, keeping the last non-empty list, and the
 * department, category, price and size values from them. Department and
 * category values stay as they are while a filter of theirs is in force;
 * the size data stay while the size screen holds them.
 */
export function takeFacets(
  memory: ResultsMemory,
  results: SearchResultsShape,
  flags: { filterSeleted: boolean; subFilterSelected: boolean; sizeFilter: boolean },
): { facetsChanged: boolean; sizeTaken: boolean } {
  const facets = results.facets ?? [];
  const facetsChanged = facets.length > 0;
  if (facetsChanged) memory.facets = facets;
  const held = memory.facets;
  if (!flags.filterSeleted)
    memory.departments = held.filter((facet) => facet.name === 'field_category.lvl0').slice(0, 1);
  if (!flags.subFilterSelected)
    memory.categories = held.filter((facet) => facet.name === 'field_category.lvl1');
  memory.priceData = held;
  if (!flags.sizeFilter) memory.sizeData = held;
  return { facetsChanged, sizeTaken: !flags.sizeFilter };
}

/** The rows above the cards: an empty row, the filter bar, the chips with the tabs. */
export const FIXED_ROWS = ['dummy', 'filter', 'tabnav'] as const;

/** The list's rows: the fixed rows, then the held hits in pairs; none while no hit is held. */
export function rowsOf(
  hits: readonly SearchHit[],
): ({ kind: 'dummy' | 'filter' | 'tabnav' } | { kind: 'pair'; hits: SearchHit[]; at: number })[] {
  if (hits.length === 0) return [];
  const rows: ({ kind: 'dummy' | 'filter' | 'tabnav' } | { kind: 'pair'; hits: SearchHit[]; at: number })[] =
    FIXED_ROWS.map((kind) => ({ kind }));
  for (let at = 0; at < hits.length; at += 2) rows.push({ kind: 'pair', hits: hits.slice(at, at + 2), at });
  return rows;
}
