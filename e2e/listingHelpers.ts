import { expect, type Page, type SandboxControl } from './fixtures';
import { chooseKuwait, openRoute, storeValue } from './navHelpers';

export type Language = 'en' | 'ar';

/** Home's loader covers the app for this long after it mounts. */
const HOME_LOADER_MS = 6000;

/** First start in `language` with Kuwait, up to Home, under Playwright's clock. */
export async function startAtHome(
  page: Page,
  openApp: (address?: string) => Promise<void>,
  language: Language,
) {
  await page.clock.install();
  await openApp();
  await chooseKuwait(page, language);
  await expect(page.getByTestId('Home-screen')).toBeVisible();
  await page.clock.fastForward(HOME_LOADER_MS);
}

/** The product list on screen. */
export const listScreen = (page: Page) => page.getByTestId('ProductList-screen').locator('visible=true');

/**
 * Opens a listing's first page as Home's links do and waits for its first
 * tile, then for the rest of the page, which the list draws a frame after
 * the first screen's rows.
 */
export async function openListing(page: Page, url: string, extra: Record<string, unknown> = {}) {
  await openRoute(page, 'ProductList', {
    page: 'PLP',
    url,
    query: '?limit=0,24',
    previousNavigation: 'Home',
    ...extra,
  });
  const tiles = listScreen(page).getByTestId(/^PLPProductTile-\d+$/);
  await expect(tiles.first()).toBeVisible();
  const held = await storeValue<{ products?: unknown[] }>(page, 'ProductListReducer', 'PLPData');
  await expect(tiles).toHaveCount(held?.products?.length ?? 0);
}

/** The queries the sandbox received for a listing path in `language`, in order. */
export function listingQueries(sandbox: SandboxControl, path: string, language: Language): string[] {
  return sandbox
    .journal(`/${language}${path}`)
    .map((entry) => entry.url.slice(entry.url.indexOf(path) + path.length));
}

/** Scrolls the list to its end without a drag (as a scroll bar would). */
export async function scrollListToEnd(page: Page) {
  await listScreen(page)
    .getByTestId('PLPBody-list')
    .evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    });
}

/** A wheel turn over the list: the shopper's own scroll. */
export async function wheelList(page: Page, dy: number) {
  const box = await listScreen(page).getByTestId('PLPBody-list').boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.wheel(0, dy);
  // The browser list reports its last scroll after a short quiet time.
  await page.clock.runFor(300);
}
