import { analyticsText } from '@/core/platform/analytics.shared';

import type { SearchHit } from '../types';

type Level = { label?: string; id?: unknown };
type EnglishRecord = { title?: unknown; categorisations?: Level[][] };

/** At most this many products make up "view_search_results". */
export const RESULTS_ANALYTICS_LIMIT = 7;

/** main/sub/leaf of a tapped product, from the first non-empty path of its English record. */
export function tapCategory(record: EnglishRecord | undefined): string {
  const path =
    (record?.categorisations ?? []).find((levels) => Array.isArray(levels) && levels.length > 0) ?? [];
  const label = (at: number) => path[at]?.label ?? '';
  if (path.length >= 3) return `${label(0)}/${label(1)}/${label(2)}`;
  if (path.length === 2) return `${label(0)}//${label(1)}`;
  if (path.length === 1) return `//${label(0)}`;
  return '//';
}

/** "select_content" of a search card, in the platform's key form. */
export function selectContentParams(
  hit: SearchHit,
  record: EnglishRecord,
  position: number,
  currency: string,
  ios: boolean,
): Record<string, unknown> {
  const name = record?.title ?? hit.title;
  const category = tapCategory(record);
  const common = { list_type: 'model', screen_name: 'Search List' };
  if (ios) {
    return {
      ItemID: String(hit.sku ?? ''),
      ItemName: name,
      ItemCategory: category,
      Price: hit.final_price,
      Index: String(position),
      Currency: currency,
      ItemList: 'Search result',
      ...common,
      CURRENCY: currency,
    };
  }
  return {
    ITEM_ID: String(hit.sku ?? ''),
    ITEM_NAME: name,
    ITEM_CATEGORY: category,
    PRICE: hit.final_price,
    INDEX: String(position),
    CURRENCY: currency,
    ITEM_LIST: 'Search result',
    ...common,
  };
}

/** Categories and leaf id of a record for the results event: paths of two levels are passed over. */
function resultCategory(record: EnglishRecord): { text: string; leafId: string | null } | null {
  const path = (record?.categorisations ?? []).find(
    (levels) => Array.isArray(levels) && (levels.length === 1 || levels.length >= 3),
  );
  if (!path) return { text: '//', leafId: null };
  if (path.length >= 3) {
    return {
      text: `${path[0]?.label ?? ''}/${path[1]?.label ?? ''}/${path[2]?.label ?? ''}`,
      leafId: String(path[2]?.id),
    };
  }
  return { text: `//${path[0]?.label ?? ''}`, leafId: String(path[0]?.id) };
}

/**
 * Gathers "view_search_results" for the first products of a query as their
 * English records arrive, in any order; `log` runs once the record of the
 * last of them has been handled. A failed or path-less record adds no item,
 * and when it is the last one no event goes.
 */
export function resultsAnalytics(
  hits: readonly SearchHit[],
  options: { query: string; currency: string; ios: boolean; log: (params: Record<string, unknown>) => void },
) {
  const chosen = hits.slice(0, RESULTS_ANALYTICS_LIMIT);
  const skus = chosen.map((hit) => String(hit.sku ?? ''));
  const categoryIds: string[] = [];
  const items: Record<string, unknown>[] = [];
  const last = chosen.length - 1;

  const handle = (position: number, record: EnglishRecord | null) => {
    const hit = chosen[position];
    if (!hit) return;
    const usable = record && Array.isArray(record.categorisations);
    if (usable) {
      const category = resultCategory(record)!;
      if (category.leafId !== null) categoryIds.push(category.leafId);
      const values = [
        String(hit.sku ?? ''),
        record.title,
        category.text,
        hit.final_price,
        String(position),
        options.currency,
      ];
      const keys = options.ios
        ? ['ItemID', 'ItemName', 'ItemCategory', 'Price', 'Index', 'Currency']
        : ['ITEM_ID', 'ITEM_NAME', 'ITEM_CATEGORY', 'PRICE', 'INDEX', 'CURRENCY'];
      items.push(Object.fromEntries(keys.map((key, at) => [key, values[at]])));
    }
    if (position !== last || !usable) return;
    options.log({
      [options.ios ? 'ItemList' : 'ITEM_LIST']: 'Search Result',
      department_name: '',
      list_type: 'Model',
      item_ids: JSON.stringify(skus),
      item_category_ids: JSON.stringify(categoryIds),
      screen_name: 'Search List',
      items: [...items],
      search_term: analyticsText(options.query),
      CURRENCY: options.currency,
    });
  };

  return {
    chosen,
    received: (position: number, record: EnglishRecord) => handle(position, record),
    failed: (position: number) => handle(position, null),
  };
}
