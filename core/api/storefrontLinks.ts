import { IS_WEB } from '@/core/platform/flavour';

import { getStorefrontWebAddress } from './environments';

/**
 * Links that act on the shopper's account (a password reset, an e-mail
 * verification) are followed only when they lead to the storefront of the
 * current environment: its host, under its path, and over https on phones.
 * The browser build follows the storefront's own scheme, since a relative
 * storefront setting resolves on the page's origin.
 */

/** What an account link asks for. */
export type AccountLink =
  { kind: 'reset'; userIdToken: string } | { kind: 'verify'; url: string; hostURl: string };

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The storefront's path, always ending with "/". */
function storefrontPath(storefront: URL): string {
  return storefront.pathname.endsWith('/') ? storefront.pathname : `${storefront.pathname}/`;
}

/** Whether `link` leads to the storefront of `storefrontAddress` (host, path and scheme). */
export function isStorefrontLink(
  link: string,
  storefrontAddress: string = getStorefrontWebAddress(),
  secureOnly: boolean = !IS_WEB,
): boolean {
  const url = parse(link);
  const storefront = parse(storefrontAddress);
  if (!url || !storefront) return false;
  if (secureOnly && url.protocol !== 'https:') return false;
  if (url.protocol !== storefront.protocol || url.host !== storefront.host) return false;
  return `${url.pathname}/`.startsWith(storefrontPath(storefront));
}

/**
 * The segments of a link as written, after the host and the storefront's
 * path and up to a further "//": [language, "user", "reset", id, time, token].
 */
function segmentsAfterStorefront(link: string, storefront: URL): string[] {
  const afterScheme = link.slice(link.indexOf('//') + 2);
  const further = afterScheme.indexOf('//');
  const hostAndPath = further === -1 ? afterScheme : afterScheme.slice(0, further);
  const slash = hostAndPath.indexOf('/');
  const path = slash === -1 ? '/' : hostAndPath.slice(slash);
  return path.slice(storefrontPath(storefront).length).split('/');
}

/** Whether a link has the shape of a reset or verification link, wherever it leads. */
export function looksLikeAccountLink(link: string): boolean {
  return /\/user\/reset(\/|$)|\/registrationpassword(\/|$)/.test(link);
}

/**
 * The account link `link` carries: a reset ("…/<lang>/user/reset/<id>/<time>/<token>",
 * whose `userIdToken` is "reset/<id>/<time>/<token>") or a verification
 * ("…/<lang>/<any>/registrationpassword/…"). Null for any other link and for
 * one that does not lead to the storefront.
 */
export function readAccountLink(
  link: string | null | undefined,
  storefrontAddress: string = getStorefrontWebAddress(),
  secureOnly: boolean = !IS_WEB,
): AccountLink | null {
  if (!link || !isStorefrontLink(link, storefrontAddress, secureOnly)) return null;
  const storefront = parse(storefrontAddress)!;
  const segments = segmentsAfterStorefront(link, storefront);
  // A reset needs its user id, time stamp and token.
  if (segments[1] === 'user' && segments[2] === 'reset' && segments.slice(3, 6).every((part) => part)) {
    return { kind: 'reset', userIdToken: segments.slice(2).join('/') };
  }
  if (segments[2] === 'registrationpassword') {
    const base = `${link.slice(0, link.indexOf('//'))}//${storefront.host}${storefrontPath(storefront)}`;
    return { kind: 'verify', url: link, hostURl: base.slice(0, -1) };
  }
  return null;
}
