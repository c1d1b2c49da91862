import { looksLikeAccountLink } from '@/core/api';
import { holdLaunch, type HeldLaunch } from '@/core/navigation/launchHold';
import { NOT_FOUND_ROUTE, routeOfAddress, type AddressRoute } from '@/core/navigation/webAddress';
import { IS_WEB } from '@/core/platform/flavour';
import { getInitialLink } from '@/core/platform/links';

/** The query parameters that never make a page address a launch link. */
const DEV_SCREEN_PARAM = 'devScreen';
/** Carries a launch link of its own (`?link=<address>`), which the links layer hands over. */
const LINK_PARAM = 'link';
/** The route the front door opens. */
const FRONT_DOOR_ROUTE = 'Home';
/** The addresses of the storefront's front door. */
const ROOT_PATHS: ReadonlySet<string> = new Set(['', '/', '/index.html']);

export type PageAddress = { href: string; pathname: string; search: string };

/**
 * The page address as the web build's launch link. A deep address of the
 * storefront (a path or a query) was followed from somewhere, as a phone app
 * is opened from a link, so it is the link; the bare root is the app's icon
 * and gives none. The development screens' pages are never a link.
 */
export function pageAddressAsLaunchLink(address: PageAddress | null | undefined): string | null {
  if (!address || typeof address.href !== 'string') return null;
  const params = new URLSearchParams(address.search ?? '');
  if (params.has(DEV_SCREEN_PARAM) || params.has(LINK_PARAM)) return null;
  const isRoot = ROOT_PATHS.has(address.pathname ?? '') && [...params.keys()].length === 0;
  return isRoot ? null : address.href;
}

type PageHistory = { state: unknown; replaceState: (state: unknown, title: string, url: string) => void };

/**
 * Puts the page back at the front door once its link has been taken, so a
 * reload (the restart after a language change) does not hand the same link
 * over again and it opens once, as on phones once Home has routed it.
 */
function forgetPageLink(): void {
  const history = (globalThis as { history?: PageHistory }).history;
  if (typeof history?.replaceState !== 'function') return;
  try {
    history.replaceState(history.state, '', '/');
  } catch {
    // A page that refuses the change keeps its address; nothing else depends on it.
  }
}

/**
 * The link the application was opened with, or null: the platform's launch
 * link, and in the browser, when there is none, a deep page address.
 */
export async function launchLink(): Promise<string | null> {
  const link =
    (await getInitialLink()) ??
    (IS_WEB ? pageAddressAsLaunchLink((globalThis as { location?: PageAddress }).location) : null);
  // A page address Home opens from memory stays: a restart in start-up (a
  // language chosen on Selection) opens it all the same.
  if (link && IS_WEB && !launchHoldOf(link)) forgetPageLink();
  return link || null;
}

/** The page's own origin in the browser ("https://shop.example"), or null. */
function pageOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && origin !== 'null' ? origin : null;
}

/**
 * The launch Home opens from memory after start-up, for a link that must
 * not be stored or handed to attribution: an account link (its token opens
 * the shopper's account) and, in the browser, an address of the shop itself
 * (a reload, an address opened in a new tab), an unknown one opening the
 * not-found screen. Null for any other link: it takes the attribution road.
 */
export function launchHoldOf(url: string): HeldLaunch | null {
  if (looksLikeAccountLink(url)) return { link: url };
  const origin = IS_WEB ? pageOrigin() : null;
  if (!origin || !url.startsWith(`${origin}/`)) return null;
  const address = url.slice(origin.length);
  const { standsAlone: _standsAlone, ...route } = routeOfAddress(address);
  // A screen's address opens it whatever its query carries (a shared link's
  // campaign parameters, read by attribution, see `attributionOfKept`). With
  // a query, the front door and an address no screen has are campaign and
  // attribution links ("/?utm_source=…", "/product?id=…"): they keep their own road.
  if (/[?#]/.test(address) && (route.name === NOT_FOUND_ROUTE || route.name === FRONT_DOOR_ROUTE)) {
    return null;
  }
  // Only the page's own address opens the not-found screen: a link handed over (`?link=`)
  // that names no screen of ours is the link router's to read ("cart", campaign words).
  const pageHref = (globalThis as { location?: { href?: unknown } }).location?.href;
  if (route.name === NOT_FOUND_ROUTE && url !== pageHref) return null;
  return { route };
}

/**
 * The link attribution receives for a kept launch: a screen's address that
 * carries a query (a shared link's campaign parameters), whole; null for
 * any other (a reload's plain address, an account link and its token).
 */
export function attributionOfKept(url: string): string | null {
  const launch = launchHoldOf(url);
  return launch && 'route' in launch && /[?#]./.test(url) ? url : null;
}

/** Keeps `url` for Home when it is a launch of that kind (see `launchHoldOf`); answers whether it was kept. */
export function holdLaunchLink(url: string): boolean {
  const launch = launchHoldOf(url);
  if (launch) holdLaunch(launch);
  return launch !== null;
}

/**
 * In the browser, the route the page's own address opens once start-up is
 * over (a shop address kept for Home), or null.
 */
export function pageLaunchRoute(): AddressRoute | null {
  if (!IS_WEB) return null;
  const link = pageAddressAsLaunchLink((globalThis as { location?: PageAddress }).location);
  const launch = link ? launchHoldOf(link) : null;
  return launch && 'route' in launch ? launch.route : null;
}
