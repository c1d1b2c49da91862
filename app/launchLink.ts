import { IS_WEB } from '@/core/platform/flavour';
import { getInitialLink } from '@/core/platform/links';

/** The query parameters that never make a page address a launch link. */
const DEV_SCREEN_PARAM = 'devScreen';
/** Carries a launch link of its own (`?link=<address>`), which the links layer hands over. */
const LINK_PARAM = 'link';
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
  if (link && IS_WEB) forgetPageLink();
  return link || null;
}
