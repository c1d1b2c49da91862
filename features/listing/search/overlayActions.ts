import { analyticsText } from '@/core/platform/analytics.shared';

import type { SearchHit } from '../types';

/** The device event the search list page re-runs its search on. */
export const SEARCH_QUERY_UPDATED = 'SearchQueryUpdated';
export const SEARCH_LIST_ROUTE = 'SearchListPage';
export const PRODUCT_LIST_ROUTE = 'ProductList';
export const PRODUCT_ROUTE = 'ProductDetailPage';

/** What the overlay was given by its host and passes on to the search list page. */
export type OverlayHost = {
  /** The host's navigation; without one, submits and suggestion taps do nothing. */
  navigation?: unknown;
  previousPage?: string;
  previousNavigation?: unknown;
  allObj?: unknown;
  onCancelSearch: (flag?: boolean) => void;
};

/** What the overlay's roads act through: the platform's navigation, event bus, analytics and keyboard. */
export type OverlayEffects = {
  currentRouteName: () => string;
  navigate: (name: string, params: Record<string, unknown>) => void;
  emit: (name: string, payload: unknown) => void;
  logEvent: (name: string, params: Record<string, unknown>) => void;
  dismissKeyboard: () => void;
};

/** The search list page's parameters for a query. */
export function searchListParams(query: string, host: OverlayHost) {
  return {
    page: SEARCH_LIST_ROUTE,
    title: query,
    previousPage: host.previousPage,
    previousNavigation: host.previousNavigation,
    allObj: host.allObj,
  };
}

function logSearch(query: string, route: string, effects: OverlayEffects) {
  const fallback = route === SEARCH_LIST_ROUTE ? 'Search List' : 'Home';
  effects.logEvent('search', { search_term: analyticsText(query), screen_name: route || fallback });
}

/**
 * The return key with a query: on the search list page it re-runs that page
 * and closes; elsewhere it opens the search list page, telling a product
 * list's page first (it may already hold one below).
 */
export function submitQuery(query: string, host: OverlayHost, effects: OverlayEffects): void {
  effects.dismissKeyboard();
  if (!host.navigation) return;
  const route = effects.currentRouteName();
  logSearch(query, route, effects);
  if (route === SEARCH_LIST_ROUTE) {
    effects.emit(SEARCH_QUERY_UPDATED, { SearchQuery: query });
    host.onCancelSearch();
    return;
  }
  if (route === PRODUCT_LIST_ROUTE) effects.emit(SEARCH_QUERY_UPDATED, { SearchQuery: query });
  effects.navigate(SEARCH_LIST_ROUTE, searchListParams(query, host));
}

/** A tapped suggestion: like a submit, but elsewhere it navigates first and tells the page after. */
export function chooseSuggestion(suggestion: string, host: OverlayHost, effects: OverlayEffects): void {
  effects.dismissKeyboard();
  if (!host.navigation) return;
  const route = effects.currentRouteName();
  if (route === SEARCH_LIST_ROUTE) {
    effects.emit(SEARCH_QUERY_UPDATED, { SearchQuery: suggestion });
    logSearch(suggestion, route, effects);
    host.onCancelSearch();
    return;
  }
  effects.navigate(SEARCH_LIST_ROUTE, searchListParams(suggestion, host));
  effects.emit(SEARCH_QUERY_UPDATED, { SearchQuery: suggestion });
  logSearch(suggestion, route, effects);
}

/** The product page of a suggested product. */
export function openProduct(hit: SearchHit, effects: OverlayEffects): void {
  effects.dismissKeyboard();
  effects.navigate(PRODUCT_ROUTE, { item: hit });
}

/**
 * A tapped promotion line: its listing, or false when it has no id (the
 * caller shows the not-found alert).
 */
export function openPromotion(
  promotion: { id?: number | string; text?: string },
  effects: OverlayEffects,
): boolean {
  effects.dismissKeyboard();
  if (promotion.id === undefined || promotion.id === null || promotion.id === '') return false;
  effects.navigate(PRODUCT_LIST_ROUTE, {
    page: 'PLP',
    url: `/rest/v1/promotion/${encodeURIComponent(String(promotion.id))}/product-list`,
    query: '?limit=0,24',
    isRestURLFound: '',
    text: promotion.text ?? '',
  });
  return true;
}
