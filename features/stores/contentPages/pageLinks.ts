import { isScriptOrFileLink } from '@/core/platform/links.shared';

/**
 * The app's side of a content page's link bridge: what a posted text means
 * and what a tapped link leads to on each page.
 */

/** The text a content page posts: its heading, and for a link tap the link as written. */
export type PageLinkMessage = { title: string; page?: string };

/** What a tapped link leads to. */
export type LinkOutcome =
  | { kind: 'dial'; link: string }
  | { kind: 'route'; route: string }
  /** `MyOrders` for a signed-in shopper, else `Login`. */
  | { kind: 'login' }
  | { kind: 'sizeGuide' }
  | { kind: 'outside'; address: string }
  | { kind: 'nothing' };

/** What a link's segment leads to on one page; "outside" opens the link in the browser. */
export type SegmentResult = { route: string } | 'login' | 'sizeGuide' | 'outside' | 'nothing';

/** One page's bridge: its segment table, what any other segment does, and how the segment is found. */
export type LinkBridge = {
  segments: Readonly<Record<string, SegmentResult>>;
  otherwise: 'outside' | 'nothing';
  /** "last": the last non-empty "/" part; "third": the part at index 2, empty parts kept. */
  segmentOf: 'last' | 'third';
  /** Links starting with "tel:" go to the dialler. */
  dials: boolean;
};

const FAQ = { route: 'FAQ' };
const DELIVERY = { route: 'DeliveryInformation' };
const RETURNS = { route: 'ReturnRefunds' };
const TERMS = { route: 'TermsandCondition' };
const CONTACT = { route: 'ContactUs' };
const STORE_FINDER = { route: 'MoreStoreFinderPage' };

/** The app's own pages every bridge knows; "size-guide-view" leads nowhere unless a page says so. */
const APP_PAGES: Readonly<Record<string, SegmentResult>> = {
  'delivery-information': DELIVERY,
  'returns-refunds': RETURNS,
  contact: CONTACT,
  'terms-and-conditions-sale': TERMS,
  login: 'login',
  'store-finder': STORE_FINDER,
  'size-guide-view': 'nothing',
};

/** The content page opened from Home. */
export const SIMPLE_PAGE_BRIDGE: LinkBridge = {
  segments: { ...APP_PAGES, faqs: FAQ },
  otherwise: 'outside',
  segmentOf: 'last',
  dials: true,
};

/** The FAQ page: its own page and the terms of sale open in the browser; the size guide opens here. */
export const FAQ_BRIDGE: LinkBridge = {
  segments: {
    ...APP_PAGES,
    faqs: 'outside',
    'terms-and-conditions-sale': 'outside',
    'size-guide-view': 'sizeGuide',
  },
  otherwise: 'outside',
  segmentOf: 'last',
  dials: true,
};

/** The delivery page: a link of no row does nothing. */
export const DELIVERY_BRIDGE: LinkBridge = { ...SIMPLE_PAGE_BRIDGE, otherwise: 'nothing' };

/** The returns page: only links written "/<language>/<slug>" lead anywhere, and never outside. */
export const RETURNS_BRIDGE: LinkBridge = {
  segments: APP_PAGES,
  otherwise: 'nothing',
  segmentOf: 'third',
  dials: false,
};

/** The {title, page} a page posted, or null for a text of any other shape (which is ignored). */
export function readPageLinkMessage(text: unknown): PageLinkMessage | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const { title, page } = value as { title?: unknown; page?: unknown };
  if (typeof title !== 'string') return null;
  if (page === undefined) return { title };
  if (typeof page !== 'string') return null;
  return { title, page };
}

/** The segment of a link: its last non-empty "/" part, or its third part with empty parts kept. */
export function linkSegment(page: string, segmentOf: LinkBridge['segmentOf']): string {
  const parts = page.split('/');
  if (segmentOf === 'third') return parts[2] ?? '';
  return parts.filter((part) => part !== '').pop() ?? '';
}

/** A link opened outside: an address with "https" as it is, any other after the storefront base. */
export function outsideAddress(page: string, storefrontBase: string): string {
  return page.includes('https') ? page : `${storefrontBase}${page}`;
}

/**
 * What a tapped link leads to on a page with `bridge`. Only a link starting
 * with "tel:" is a phone link (digits elsewhere, an offer numbered in its
 * path say, are an ordinary link); the segment table is read before the
 * "https" test, so a link to any site ending in "contact" opens the form.
 * A script or file address leads nowhere: put after the storefront base it
 * would otherwise pass for a web address.
 */
export function resolvePageLink(bridge: LinkBridge, page: string, storefrontBase: string): LinkOutcome {
  if (isScriptOrFileLink(page)) return { kind: 'nothing' };
  if (bridge.dials && page.startsWith('tel:')) return { kind: 'dial', link: page };
  const segment = linkSegment(page, bridge.segmentOf);
  const result = Object.prototype.hasOwnProperty.call(bridge.segments, segment)
    ? bridge.segments[segment]!
    : bridge.otherwise;
  if (result === 'outside') return { kind: 'outside', address: outsideAddress(page, storefrontBase) };
  if (result === 'nothing') return { kind: 'nothing' };
  if (result === 'login') return { kind: 'login' };
  if (result === 'sizeGuide') return { kind: 'sizeGuide' };
  return { kind: 'route', route: result.route };
}
