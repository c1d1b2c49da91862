import type { TranslationKey } from '@/core/i18n';

/**
 * The web build's page addresses: one per screen that can be opened on its
 * own, readable and stable, holding only what opens the screen again (a
 * product's sku, a listing's category), never a token, a card or a personal
 * detail. `addressOf` writes a route's address; `routeOfAddress` reads one
 * back into the route it opens. Phones have no page address.
 *
 * A screen that cannot stand alone (a payment page, the order confirmation)
 * has an address of its own, which opens the nearest screen that can; a
 * screen with no entry shows the address of the screen below it.
 */

/** A route as navigation opens it: its name, parameters and, for keyed stack screens, its key. */
export type AddressRoute = { name: string; params?: Record<string, unknown>; key?: string };

/** What a page address opens: a route, or the not-found screen for an address the shop does not have. */
export type AddressTarget = AddressRoute & { standsAlone: boolean };

/** The route of the not-found screen; it keeps the unknown address as its parameter. */
export const NOT_FOUND_ROUTE = 'NotFound';

/** The query every listing opened from an address asks for. */
const LISTING_QUERY = '?limit=0,24';

/** The search results' route and the query parameter of their address, which holds only the shopper's words. */
export const SEARCH_RESULTS_ROUTE = 'SearchListPage';
const SEARCH_PATH = '/search';
const SEARCH_WORDS_PARAM = 'q';

type Params = Record<string, unknown> | undefined;

/**
 * Fixed addresses: the routes drawn at each, the route the address opens and
 * the screen's title; `payment` for the pages a history entry never opens again.
 */
type FixedEntry = {
  path: string;
  routes: readonly string[];
  opens: string;
  title: TranslationKey;
  payment?: true;
};

const FIXED: readonly FixedEntry[] = [
  { path: '/', routes: ['Home'], opens: 'Home', title: 'web_title_home' },
  { path: '/bag', routes: ['MyBag'], opens: 'MyBag', title: 'web_title_bag' },
  { path: '/favourites', routes: ['Favorite'], opens: 'Favorite', title: 'web_title_favourites' },
  { path: '/more', routes: ['More'], opens: 'More', title: 'web_title_more' },
  // The results without their words have nothing to show: Home opens (see `searchWordsOf`).
  { path: SEARCH_PATH, routes: [SEARCH_RESULTS_ROUTE], opens: 'Home', title: 'web_title_search' },
  // The checkout starts from the bag: a fresh start has no cart read yet.
  { path: '/checkout', routes: ['SecureCheckout'], opens: 'MyBag', title: 'web_title_checkout' },
  {
    path: '/checkout/sign-in',
    routes: ['CheckoutLogin'],
    opens: 'CheckoutLogin',
    title: 'web_title_checkout',
  },
  // Payment pages and the confirmation never open again from an address: the bag does.
  {
    path: '/checkout/payment',
    routes: ['KNet', 'MADA', 'CheckoutWebview'],
    opens: 'MyBag',
    title: 'web_title_payment',
    payment: true,
  },
  {
    path: '/checkout/confirmation',
    routes: ['OrderConfirmation'],
    opens: 'MyBag',
    title: 'web_title_confirmation',
    payment: true,
  },
  { path: '/account', routes: ['MyAccount'], opens: 'MyAccount', title: 'web_title_account' },
  { path: '/account/sign-in', routes: ['Login'], opens: 'Login', title: 'web_title_sign_in' },
  { path: '/account/register', routes: ['Registration'], opens: 'Registration', title: 'web_title_register' },
  { path: '/account/forgot-password', routes: ['Forgot'], opens: 'Forgot', title: 'web_title_forgot' },
  // The reset and verification screens need the mailed link's token, which no address holds.
  { path: '/account/reset-password', routes: ['ChangePassword'], opens: 'Login', title: 'web_title_reset' },
  { path: '/account/verify', routes: ['EmailVerification'], opens: 'Login', title: 'web_title_sign_in' },
  { path: '/account/orders', routes: ['MyOrders'], opens: 'MyOrders', title: 'web_title_orders' },
  {
    path: '/account/orders/details',
    routes: ['MyOrderDetails'],
    opens: 'MyOrders',
    title: 'web_title_order',
  },
  { path: '/account/cards', routes: ['PaymentCards'], opens: 'PaymentCards', title: 'web_title_cards' },
  { path: '/account/addresses', routes: ['AddressBook'], opens: 'AddressBook', title: 'web_title_addresses' },
  { path: '/account/details', routes: ['MyDetails'], opens: 'MyDetails', title: 'web_title_details' },
  {
    path: '/account/password',
    routes: ['ChangePassMyAccountPage', 'ChangePassMyAccount'],
    opens: 'ChangePassMyAccountPage',
    title: 'web_title_password',
  },
  {
    path: '/stores',
    routes: ['MoreStoreFinderPage', 'StoreFinderPage'],
    opens: 'MoreStoreFinderPage',
    title: 'web_title_stores',
  },
  {
    path: '/stores/details',
    routes: ['MoreStoreDetailPage', 'StoreDetailsPage'],
    opens: 'MoreStoreFinderPage',
    title: 'web_title_stores',
  },
  { path: '/magazine', routes: ['MagazinePage'], opens: 'MagazinePage', title: 'web_title_magazine' },
  { path: '/faq', routes: ['FAQ'], opens: 'FAQ', title: 'web_title_faq' },
  {
    path: '/terms',
    routes: [
      'TermsandCondition',
      'AppTermsandCondition',
      'ProfileTermsandCondition',
      'CommonTermsandCondition',
    ],
    opens: 'TermsandCondition',
    title: 'web_title_terms',
  },
  {
    path: '/privacy',
    routes: ['PrivacyPolicy', 'ProfilePrivacyPolicy', 'CommonPrivacyPolicy'],
    opens: 'PrivacyPolicy',
    title: 'web_title_privacy',
  },
  {
    path: '/delivery',
    routes: ['DeliveryInformation'],
    opens: 'DeliveryInformation',
    title: 'web_title_delivery',
  },
  {
    path: '/returns',
    routes: ['ReturnRefunds', 'CommonReturnRefunds'],
    opens: 'ReturnRefunds',
    title: 'web_title_returns',
  },
  { path: '/about', routes: ['AboutUs'], opens: 'AboutUs', title: 'web_title_about' },
  {
    path: '/customer-service',
    routes: ['CustomerService'],
    opens: 'CustomerService',
    title: 'web_title_customer_service',
  },
  { path: '/contact', routes: ['ContactUs'], opens: 'ContactUs', title: 'web_title_contact' },
  { path: '/follow-us', routes: ['FollowUs'], opens: 'FollowUs', title: 'web_title_follow_us' },
  { path: '/settings', routes: ['AppSettings'], opens: 'AppSettings', title: 'web_title_settings' },
];

const PRODUCT_ROUTES: ReadonlySet<string> = new Set([
  'ProductDetailPage',
  'HomeProductDetailPage',
  'PLPProductDetailPage',
  'SLPProductDetailPage',
]);

const fixedByRoute = new Map<string, FixedEntry>();
const fixedByPath = new Map<string, FixedEntry>();
for (const entry of FIXED) {
  fixedByPath.set(entry.path, entry);
  for (const route of entry.routes) fixedByRoute.set(route, entry);
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== ''
    ? value.trim()
    : typeof value === 'number'
      ? String(value)
      : undefined;

const record = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

/** The style sku a product page shows: a link's own sku, else its item's style. */
function productSku(params: Params): string | undefined {
  const item = record(params?.item);
  const itemData = record(item?.itemData);
  return (
    text(params?.sku) ??
    text(itemData?.parent_sku) ??
    text(item?.parent_sku) ??
    text(item?.tag_based_key) ??
    text(item?.sku)
  );
}

/** The department code of a department link ("…/page/advanced?url=<code>"). */
function departmentCode(params: Params): string | undefined {
  const link = text(params?.url);
  if (!link?.includes('advanced')) return undefined;
  const match = /[?&]url=([^&#]+)/.exec(link);
  return match ? safeDecode(match[1]!) : undefined;
}

/** The category id of a category listing link ("…/category/<id>/product-list"). */
function listingCategory(params: Params): string | undefined {
  const match = /\/category\/([^/?#]+)\/product-list/.exec(text(params?.url) ?? '');
  return match ? safeDecode(match[1]!) : undefined;
}

function safeDecode(part: string): string | undefined {
  try {
    return decodeURIComponent(part);
  } catch {
    return undefined;
  }
}

const segment = (value: string) => encodeURIComponent(value);

/**
 * The page address of route `name` with `params`, or undefined when the
 * route has none (the screen below it gives the address then).
 */
export function addressOf(name: string, params?: Params): string | undefined {
  if (PRODUCT_ROUTES.has(name)) {
    const sku = productSku(params);
    return sku ? `/product/${segment(sku)}` : undefined;
  }
  if (name === 'Department') {
    const code = departmentCode(params);
    return code ? `/department/${segment(code)}` : undefined;
  }
  if (name === 'ProductList') {
    const category = listingCategory(params);
    return category ? `/listing/${segment(category)}` : undefined;
  }
  if (name === 'liveTextSimplePage') {
    const page = text(params?.URI);
    return page ? `/page/${segment(page)}` : undefined;
  }
  if (name === SEARCH_RESULTS_ROUTE) {
    // The words on show: a later query's, else the opening one's.
    const words = typeof params?.searchWords === 'string' ? text(params.searchWords) : text(params?.title);
    return words ? `${SEARCH_PATH}?${SEARCH_WORDS_PARAM}=${segment(words)}` : SEARCH_PATH;
  }
  if (name === NOT_FOUND_ROUTE) return text(params?.address) ?? '/';
  return fixedByRoute.get(name)?.path;
}

/** The title key of the screen at route `name`, when it has one. */
export function titleKeyOf(name: string): TranslationKey | undefined {
  if (PRODUCT_ROUTES.has(name)) return 'web_title_product';
  if (name === 'Department') return 'web_title_department';
  if (name === 'ProductList') return 'web_title_listing';
  if (name === 'liveTextSimplePage') return 'web_title_page';
  if (name === NOT_FOUND_ROUTE) return 'web_title_not_found';
  return fixedByRoute.get(name)?.title;
}

/** The path of an address with its trailing slashes and query taken off; "/" for the front door. */
function pathOnly(address: string): string {
  const path = (address.split(/[?#]/)[0] ?? '').replace(/^\/+/, '/');
  const trimmed = path.replace(/\/+$/, '');
  return trimmed === '' || trimmed === '/index.html' ? '/' : trimmed;
}

/**
 * The route page address `address` (a path with an optional query) opens:
 * a screen that cannot stand alone opens the nearest one that can (and says
 * so with `standsAlone: false`); an address the shop does not have opens the
 * not-found screen.
 */
export function routeOfAddress(address: string): AddressTarget {
  const path = pathOnly(address);
  const words = searchWordsOf(address);
  if (words !== undefined) {
    return {
      name: SEARCH_RESULTS_ROUTE,
      params: { page: SEARCH_RESULTS_ROUTE, title: words },
      standsAlone: true,
    };
  }
  const fixed = fixedByPath.get(path);
  if (fixed) return { name: fixed.opens, standsAlone: fixed.routes.includes(fixed.opens) };
  const [, first, second, ...rest] = path.split('/');
  const value = second !== undefined && rest.length === 0 ? safeDecode(second) : undefined;
  if (value && value.trim() !== '') {
    if (first === 'product')
      return { name: 'HomeProductDetailPage', params: { sku: value }, standsAlone: true };
    if (first === 'department') {
      const url = `/rest/v1/page/advanced?url=${segment(value)}`;
      return {
        name: 'Department',
        params: {
          page: 'DEPARTMENT',
          url,
          query: LISTING_QUERY,
          isRestURLFound: true,
          previousNavigation: '',
        },
        key: url,
        standsAlone: true,
      };
    }
    if (first === 'listing') {
      return {
        name: 'ProductList',
        params: {
          page: 'PLP',
          url: `/rest/v1/category/${segment(value)}/product-list`,
          query: LISTING_QUERY,
          isRestURLFound: true,
          previousNavigation: 'Home',
        },
        standsAlone: true,
      };
    }
    if (first === 'page') return { name: 'liveTextSimplePage', params: { URI: value }, standsAlone: true };
  }
  return { name: NOT_FOUND_ROUTE, params: { address: path }, standsAlone: true };
}

/**
 * The shopper's words of a search results address ("/search?q=<words>"), or
 * undefined for any other address and for empty words. Whatever else the
 * query carries (a campaign's parameters) and a fragment are not the page's.
 */
export function searchWordsOf(address: string): string | undefined {
  const [beforeHash] = address.split('#');
  const queryAt = (beforeHash ?? '').indexOf('?');
  if (queryAt < 0 || pathOnly(beforeHash!.slice(0, queryAt)) !== SEARCH_PATH) return undefined;
  return text(new URLSearchParams(beforeHash!.slice(queryAt + 1)).get(SEARCH_WORDS_PARAM));
}

/**
 * The payment pages (or the confirmation) drawn at `address`; none for the
 * other addresses. A history entry of theirs opens them only while they are
 * still open: a payment never starts again from the history.
 */
export function paymentRoutesAt(address: string): readonly string[] {
  const entry = fixedByPath.get(pathOnly(address));
  return entry?.payment ? entry.routes : [];
}

/** Whether `address` is one of the shop's own addresses (the not-found screen is not). */
export function isShopAddress(address: string): boolean {
  return routeOfAddress(address).name !== NOT_FOUND_ROUTE;
}
