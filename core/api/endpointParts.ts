import { DEFAULT_MARKET } from '@/core/config/markets';
import { getMarketConfig, getSelectedLanguage, getSelectedMarket } from '@/core/config/selectors';

import { getBaseURL, getEnvironment } from './environments';

/**
 * The pieces every endpoint builder joins. Each read happens when the builder
 * runs, so a market or language change shows in the next URL built.
 */

/** The base address of the current environment. */
export function base(): string {
  return getBaseURL(getEnvironment());
}

/** The current locale, "en" or "ar". */
export function locale(): string {
  return getSelectedLanguage() || 'en';
}

/** The selected market key; Kuwait until one is chosen. */
export function market(): string {
  return getSelectedMarket() || DEFAULT_MARKET;
}

type StoreIdRecord = { storeId?: Partial<Record<string, string | number>> };

/** The store id of the current locale in the selected market's configuration ("" when unknown). */
export function storeId(): string {
  const config = getMarketConfig<StoreIdRecord>();
  const id = config?.storeId?.[locale()];
  return id === undefined || id === null ? '' : String(id);
}

/**
 * One argument that came from the shopper, from content or from another
 * service, made safe for a path segment or a query value.
 */
export function part(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** One filter of group 0 of a criteria query: field, value, condition. */
export type CriteriaFilter = [field: string, value: string | number, condition: string];

export type Criteria = {
  filters: CriteriaFilter[];
  sort?: [field: string, direction: 'ASC' | 'DESC'];
  pageSize?: string | number;
  currentPage?: string | number;
};

/**
 * A criteria query as the commerce API reads it, with literal square brackets
 * in the keys and the terms in the given order; only the values are encoded.
 */
export function criteria({ filters, sort, pageSize, currentPage }: Criteria): string {
  const terms: string[] = [];
  filters.forEach(([field, value, condition], index) => {
    const key = `searchCriteria[filter_groups][0][filters][${index}]`;
    terms.push(`${key}[field]=${part(field)}`);
    terms.push(`${key}[value]=${part(value)}`);
    terms.push(`${key}[condition_type]=${part(condition)}`);
  });
  if (sort) {
    terms.push(`searchCriteria[sortOrders][0][field]=${part(sort[0])}`);
    terms.push(`searchCriteria[sortOrders][0][direction]=${part(sort[1])}`);
  }
  if (pageSize !== undefined) terms.push(`searchCriteria[pageSize]=${part(pageSize)}`);
  if (currentPage !== undefined) terms.push(`searchCriteria[currentPage]=${part(currentPage)}`);
  return terms.join('&');
}
