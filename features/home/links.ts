import { looksLikeAccountLink, readAccountLink } from '@/core/api/storefrontLinks';
import { addressOf } from '@/core/navigation';

import type { DeeplinkObject } from './types';

/**
 * Link routing of the content screens: REST paths classified into listing,
 * department, product and content routes; web links resolved into REST paths
 * first; links that open the app; stored attribution links. The rules are
 * pure (a link in, the routes out); `createLinkRouter` ties them to
 * navigation and to the link resolution of the screen that uses them.
 */

/** One navigation the rules ask for; a department opens under its own link as the route key. */
export type LinkRoute = { route: string; params?: Record<string, unknown>; key?: string };

/** What an app link leads to: a route, a web link to resolve first, or nothing. */
export type AppLinkIntent = LinkRoute | { resolve: string } | null;

/** The listing query of every link this module builds. */
export const LISTING_QUERY = '?limit=0,24';
/** The app's own link scheme. */
export const APP_SCHEME = 'nvRezi://';

const ACCEPTED_INCOMING = /^(https?:\/\/|nvrezi:\/\/)/i;

/**
 * Whether a link that opened the app may be kept and routed: only the shop's
 * web links (http or https) and the app's own scheme; anything else
 * ("javascript:", "data:", other apps' schemes) is dropped.
 */
export function isAcceptedIncomingLink(link: unknown): link is string {
  return typeof link === 'string' && ACCEPTED_INCOMING.test(link.trim());
}

/** The text after the first "=", or the whole text when it has none. */
function afterFirstEquals(text: string): string {
  const at = text.indexOf('=');
  return at === -1 ? text : text.slice(at + 1);
}

/** The route of a listing or department link object. */
export function routeForDeeplinkObject(object: DeeplinkObject): LinkRoute {
  switch (object.page) {
    case 'DEPARTMENT':
      return { route: 'Department', params: object, key: object.url };
    case 'PDP':
      return { route: 'HomeProductDetailPage', params: { sku: object.url.split('/').pop() ?? '' } };
    case 'PLP':
      return { route: 'ProductList', params: { ...object, previousNavigation: 'Home' } };
    default:
      return { route: 'ProductList', params: object };
  }
}

/**
 * The route of a REST path as the deep-link endpoint answers it (or as a
 * content link holds it), by the words it contains; null for an empty one.
 */
export function routeForRestPath(link: string | null | undefined): LinkRoute | null {
  if (!link) return null;
  const isRestURLFound = link.includes('rest');
  let page: string;
  if (link.includes('search')) page = 'SLP';
  else if (link.includes('advanced')) page = 'DEPARTMENT';
  else if (link.includes('product-list')) page = 'PLP';
  else if (link.includes('product')) page = 'PDP';
  else if (link.includes('simple') || link.includes('deeplink')) {
    return { route: 'liveTextSimplePage', params: { URI: afterFirstEquals(link) } };
  } else page = 'SLP';
  return routeForDeeplinkObject({
    page,
    url: link,
    query: LISTING_QUERY,
    isRestURLFound,
    previousNavigation: page === 'PLP' ? 'Home' : '',
  });
}

/**
 * The page address a content link opens at, for the browser's link: REST
 * paths only (a web link needs the deep-link endpoint first, so it has none
 * until it is followed).
 */
export function contentLinkAddress(link: string | null | undefined): string | undefined {
  if (!link?.includes('rest')) return undefined;
  const target = routeForRestPath(link);
  return target ? addressOf(target.route, target.params) : undefined;
}

/** The content page of a text slide's link: of a full web link, its last path part. */
export function simplePageRoute(link: string): LinkRoute {
  let uri = link ?? '';
  if (uri.includes('https'))
    uri =
      uri
        .split('/')
        .filter((part) => part !== '')
        .pop() ?? '';
  return { route: 'liveTextSimplePage', params: { URI: uri } };
}

export { isStorefrontLink } from '@/core/api/storefrontLinks';

/**
 * What a link that opened the app leads to. Password-reset and sign-in links
 * are acted on only as https links to the storefront; other links that match
 * no rule are resolved by the deep-link endpoint.
 */
export function appLinkIntent(
  link: string | null | undefined,
  storefrontAddress: string,
  secureOnly?: boolean,
): AppLinkIntent {
  if (!link || !link.includes('//') || !isAcceptedIncomingLink(link)) return null;
  const account = readAccountLink(link, storefrontAddress, secureOnly);
  if (account?.kind === 'reset')
    return { route: 'ChangePassword', params: { UserIdToken: account.userIdToken } };
  if (account?.kind === 'verify') {
    return { route: 'Login', params: { path: 'deeplink', url: account.url, hostURl: account.hostURl } };
  }
  // A reset or verification link that does not lead to the storefront opens nothing.
  if (looksLikeAccountLink(link)) return null;
  if (link.includes('deeplink') && !link.includes(APP_SCHEME)) return { resolve: afterFirstEquals(link) };
  if (link.includes('contact')) return { route: 'ContactUs' };
  if (link.includes('store-finder')) return { route: 'MoreStoreFinderPage' };
  if (link.includes('magazine')) return { route: 'MagazinePage' };
  const english = link.indexOf('/en');
  return { resolve: english === -1 ? link : link.slice(english) };
}

/**
 * The stored attribution link as Home routes it: the first "%3A%2F%2F",
 * "%3F" and "%3D" decoded, the first "%0A" removed.
 */
export function decodeStoredAttributionLink(stored: string): string {
  return stored.replace('%3A%2F%2F', '://').replace('%3F', '?').replace('%3D', '=').replace('%0A', '');
}

/** The query pairs of a link: "?" or "&", a name up to "=", a value up to "&" or "#" (not decoded). */
function queryPairs(link: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const match of link.matchAll(/[?&]([^=&#?]+)=([^&#]*)/g)) {
    if (!pairs.has(match[1]!)) pairs.set(match[1]!, match[2]!);
  }
  return pairs;
}

/** The id an attribution link carries: its own "id", or that of its "deep_link" value. */
function attributionId(link: string): string {
  const pairs = queryPairs(link);
  const inner = pairs.get('deep_link');
  const innerId = inner !== undefined ? queryPairs(inner).get('id') : undefined;
  return innerId ?? pairs.get('id') ?? '';
}

/** The routes of an attribution link, in order: product, listing, bag (one link can open several). */
export function attributionRoutes(link: string | null | undefined): LinkRoute[] {
  if (!link) return [];
  const routes: LinkRoute[] = [];
  const id = attributionId(link);
  if (link.includes('product?') && id) routes.push({ route: 'HomeProductDetailPage', params: { sku: id } });
  if (link.includes('listing?') && id) {
    routes.push({
      route: 'ProductList',
      params: {
        page: 'Home',
        previousNavigation: 'Home',
        query: LISTING_QUERY,
        url: `/rest/v1/category/${encodeURIComponent(id)}/product-list`,
      },
    });
  }
  if (link.includes('cart')) routes.push({ route: 'MyBag' });
  return routes;
}

/** What the router needs of its screen. */
export type LinkRouterDeps = {
  navigate: (route: string, params?: Record<string, unknown>, key?: string) => unknown;
  /**
   * Resolves a web link into a REST path through the deep-link endpoint and
   * calls `onResolved` with it; on failure tells the shopper when `tell`.
   */
  resolveWebLink: (link: string, onResolved: (restPath: string) => void, tell: boolean) => void;
  /** The storefront web address of the current environment. */
  storefrontAddress: () => string;
};

/** A content link record of a menu row, tile or accordion row. */
export type ContentLinkRecord = { hrefValue?: string; categoryName?: string; key?: string };

/** The link operations of a content screen. */
export function createLinkRouter(deps: LinkRouterDeps) {
  const open = (target: LinkRoute | null) => {
    if (target) deps.navigate(target.route, target.params, target.key);
  };
  const handleDeeplinkScreen = (link: string) => open(routeForRestPath(link));
  const goToDeeplinkPage = (object: DeeplinkObject) => open(routeForDeeplinkObject(object));
  const resolveThenOpen = (link: string, tell: boolean) =>
    deps.resolveWebLink(link, handleDeeplinkScreen, tell);
  return {
    handleDeeplinkScreen,
    goToDeeplinkPage,
    /** A web link the shopper tapped: resolved, then opened; a failure is told. */
    getValidRestAPIURL: (link: string) => resolveThenOpen(link, true),
    /** A content link: REST paths open at once, web links are resolved first. */
    checkForValidRestURL: (record: ContentLinkRecord) => {
      const link = record?.hrefValue;
      if (!link) return;
      if (link.includes('rest')) handleDeeplinkScreen(link);
      else resolveThenOpen(link, true);
    },
    simplePage: (link: string) => open(simplePageRoute(link)),
    /** A link that opened the app (at launch or while running). */
    navigateAppLink: (link: string | null | undefined) => {
      const intent = appLinkIntent(link, deps.storefrontAddress());
      if (!intent) return;
      if ('resolve' in intent) resolveThenOpen(intent.resolve, false);
      else open(intent);
    },
    /** A stored attribution link; returns whether it was routed (then it is forgotten). */
    handleDeeplinkAdjust: (link: string | null | undefined): boolean => {
      if (!isAcceptedIncomingLink(link)) return false;
      for (const target of attributionRoutes(link)) open(target);
      return true;
    },
  };
}

export type LinkRouter = ReturnType<typeof createLinkRouter>;
