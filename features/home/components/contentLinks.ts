import type { DeeplinkObject } from '../types';

/** The navigation the content components are handed: the screen's, or the app's `navigate`. */
export type ContentNavigation = {
  navigate: (route: string, params?: Record<string, unknown>) => unknown;
  /** The hosting route's name ("Home", "Department"). */
  routeName?: string;
};

/**
 * A content component's own link rule: "advanced" is a department,
 * "product-list" a product list, anything else a search listing. Unlike the
 * screens' rule, "search" is not tested first.
 */
export function componentLinkObject(link: string, query: string): DeeplinkObject {
  const page = link.includes('advanced') ? 'DEPARTMENT' : link.includes('product-list') ? 'PLP' : 'SLP';
  return { page, url: link, query, isRestURLFound: link.includes('rest') };
}
