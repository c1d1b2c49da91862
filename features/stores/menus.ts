import type { TranslationKey } from '@/core/i18n';

/** A menu row: its fixed id and the key of its label. */
export type MenuItemSpec = { id: string; label: TranslationKey };

/** A row as the menu draws it: the label already translated. */
export type FlatListItem = { id: string; value: string };

/** One of the two menus of the More tab. */
export type MenuSpec = {
  /** The screen's name in the analytics event and the page view. */
  screenName: string;
  traceName: string;
  title: TranslationKey;
  rows: readonly MenuItemSpec[];
  /** The route each row id opens; an id without one shows "Coming Soon". */
  routes: Readonly<Record<string, string>>;
};

export const MORE_MENU: MenuSpec = {
  screenName: 'More',
  traceName: 'MorePage',
  title: 'more',
  rows: [
    { id: '1', label: 'about_us' },
    { id: '2', label: 'app_settings' },
    { id: '3', label: 'customer_Service' },
    { id: '4', label: 'follow_us' },
    { id: '5', label: 'storelocator' },
  ],
  routes: {
    '1': 'AboutUs',
    '2': 'AppSettings',
    '3': 'CustomerService',
    '4': 'FollowUs',
    '5': 'MoreStoreFinderPage',
  },
};

export const CUSTOMER_SERVICE_MENU: MenuSpec = {
  screenName: 'Customer Service',
  traceName: 'CustomerServicePage',
  title: 'customer_Service',
  rows: [
    { id: '1', label: 'faq' },
    { id: '2', label: 'contact_us' },
    { id: '3', label: 'App_terms_condition' },
    { id: '4', label: 'terms_conditions_sale' },
    { id: '5', label: 'privacy_policy' },
    { id: '6', label: 'delivery_information' },
    { id: '7', label: 'refund_return' },
  ],
  routes: {
    '1': 'FAQ',
    '2': 'ContactUs',
    '3': 'AppTermsandCondition',
    '4': 'TermsandCondition',
    '5': 'PrivacyPolicy',
    '6': 'DeliveryInformation',
    '7': 'ReturnRefunds',
  },
};

// A literal read, so the bundler inlines it and a shopper's build has none of the override.
const ROWS_OVERRIDABLE = process.env.EXPO_PUBLIC_DEV_TOOLS === '1';

/**
 * The rows a menu draws. Development builds only: rows listed under the
 * menu's screen name in `globalThis.__nvExtraMenuRows` ({id, label key})
 * are added after the fixed ones, so tests can show a row without a route.
 */
export function menuRows(menu: MenuSpec): MenuItemSpec[] {
  const fixed = [...menu.rows];
  if (!ROWS_OVERRIDABLE) return fixed;
  const table = (globalThis as { __nvExtraMenuRows?: Record<string, unknown> }).__nvExtraMenuRows;
  const extra = table?.[menu.screenName];
  if (!Array.isArray(extra)) return fixed;
  const wellFormed = extra.filter(
    (row): row is MenuItemSpec =>
      row !== null &&
      typeof row === 'object' &&
      typeof (row as MenuItemSpec).id === 'string' &&
      typeof (row as MenuItemSpec).label === 'string',
  );
  return [...fixed, ...wellFormed];
}

/** The route a row opens, or undefined for a row that has none yet. */
export function menuRoute(menu: MenuSpec, row: { id: string }): string | undefined {
  return Object.prototype.hasOwnProperty.call(menu.routes, row.id) ? menu.routes[row.id] : undefined;
}
