/**
 * How a tapped link of a personalised banner becomes a listing or department
 * link for the hosting screen. The banner document is loaded against a
 * placeholder host that no network serves: its links resolve against it, and
 * removing its prefix turns a link into the banner site's own path. The host
 * name contains none of the words the rule looks for.
 */
export const BANNER_BASE_URL = 'https://nv-banner.invalid/';
/** The base address without its final "/": what the rule removes from links. */
export const BANNER_BASE_PREFIX = BANNER_BASE_URL.slice(0, -1);
/** The listing query of every banner link. */
export const BANNER_LISTING_QUERY = '?limit=0,24';

/** The link record a banner hands to its host (the fields of a `DeeplinkObject` it sets). */
export type BannerDeeplink = {
  page: 'SLP' | 'DEPARTMENT' | 'PLP';
  url: string;
  query: string;
  isRestURLFound: boolean;
};

function withoutBasePrefix(address: string): string {
  return address.split(BANNER_BASE_PREFIX).join('');
}

/** The link record for a tapped address, or null for an address the banner ignores. */
export function bannerLinkFor(address: string): BannerDeeplink | null {
  if (typeof address !== 'string' || address.includes('errorHandler')) return null;
  let page: BannerDeeplink['page'] = 'SLP';
  if (address.includes('search')) page = 'SLP';
  else if (address.includes('advanced')) page = 'DEPARTMENT';
  else if (address.includes('product-list')) page = 'PLP';
  return {
    page,
    url: withoutBasePrefix(address),
    query: BANNER_LISTING_QUERY,
    isRestURLFound: address.includes('rest'),
  };
}

/**
 * The banner web view's load filter: only the banner's own document loads;
 * every other address is refused and, unless it is a blank page, handed to
 * `goToDeeplinkPage` by the link rule.
 */
export function bannerLoadFilter(
  address: string,
  goToDeeplinkPage?: (link: BannerDeeplink) => void,
): boolean {
  if (address === BANNER_BASE_URL) return true;
  if (withoutBasePrefix(address ?? '') !== 'about:blank') {
    const link = bannerLinkFor(address);
    if (link && goToDeeplinkPage) goToDeeplinkPage(link);
  }
  return false;
}

/**
 * The statement run in the banner page after it loads: the page's language
 * hook, when it has one, gets the current locale.
 */
export function languageHookScript(locale: string): string {
  const value = JSON.stringify(locale === 'ar' ? 'ar' : 'en');
  return `if (typeof setRespectiveLng === 'function') { setRespectiveLng(${value}); } true;`;
}
