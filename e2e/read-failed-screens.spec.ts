/*
 * Runs a table of twelve screens against two faults in two languages, 48 tests in all, through one
 * shared body. Each row says which request to break, how to reach the screen, which notice to
 * expect and what counts as real content. The order inside the body matters: Home loads
 * undisturbed, the fault goes in, the screen opens and fails, the fault is removed, and the retry
 * button is pressed. The sandbox's journal of requests is read along the way to show that the
 * screen really asked, and asked again.
 */
import type { Locator } from '@playwright/test';

import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import { contentFrame } from './contentPageHelpers';
import { favourites, openFavouritesTab, saraWithFavourite } from './favouritesHelpers';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { openHome, openRoute, routeScreen } from './navHelpers';
import { openProduct, productPage, START_WAIT_MS } from './productHelpers';

/**
 * A screen whose first read fails (a server failure, a connection reset)
 * says so with Try again instead of drawing nothing, an empty list or another
 * page, and shows its content once the fault lifts and Try again is pressed,
 * without a reload.
 */

/** A department's loader covers it this long after it opens. */
const DEPARTMENT_LOADER_MS = 4000;
/**
 * The product rows use this style both in the fault's match and in the route, so the broken read
 * is the one the opened page makes.
 */
const STYLE = 'NVW001000';
const FAVOURITE = 'W001128';

/**
 * One row of the table. The test body treats all rows alike, so anything particular to a screen,
 * such as a clock to advance or a size to pick, belongs in open or afterRetry.
 */
type ScreenCase = {
  screen: string;
  /** What the fault matches: the screen's first read, a GET unless named. */
  read: string;
  /**
   * Left out, it falls back to GET where the fault is set; a screen that reads by POST would
   * otherwise never meet its fault.
   */
  method?: 'POST';
  /** Opens the screen, the fault in place; Home is drawn. */
  open: (page: Page, sandbox: SandboxControl) => Promise<void>;
  /** The test id of its notice. */
  notice: string;
  /** Runs what the screen waits for after Try again. */
  afterRetry?: (page: Page) => Promise<void>;
  /** What shows once it could read. */
  content: (page: Page) => Locator;
};

const SCREENS: ScreenCase[] = [
  {
    screen: 'Department',
    read: 'page/advanced?url=women',
    // The screen has to be visible before the clock jumps: time skipped before it opens would not
    // count towards its loader, and the notice would stay covered.
    open: async (page) => {
      await openRoute(page, 'Department', { url: '/rest/v1/page/advanced?url=women' });
      await expect(routeScreen(page, 'Department')).toBeVisible();
      await page.clock.fastForward(DEPARTMENT_LOADER_MS);
    },
    notice: 'Department-readFailed',
    // The title must hold at least one character that is not a space, so a bar drawn with an empty
    // title does not pass as content.
    content: (page) => routeScreen(page, 'Department').getByTestId('NavBar-title').filter({ hasText: /\S/ }),
  },
  {
    screen: 'Content page',
    read: 'url=style-notes',
    open: (page) => openRoute(page, 'liveTextSimplePage', { URI: 'style-notes' }),
    notice: 'ContentPage-readFailed',
    content: (page) => contentFrame(page, 'liveTextSimplePage').locator('.staticPage'),
  },
  {
    screen: 'Terms',
    read: 'url=terms-and-conditions-sale',
    open: (page) => openRoute(page, 'TermsandCondition'),
    notice: 'ContentPage-readFailed',
    content: (page) => contentFrame(page, 'TermsandCondition').locator('.staticPage'),
  },
  {
    screen: 'Product page',
    read: `product-exclude-linked/${STYLE}`,
    // The page is awaited first so that the clock runs with its start-up timers already set.
    open: async (page) => {
      await openRoute(page, 'HomeProductDetailPage', { sku: STYLE });
      await expect(productPage(page)).toBeVisible();
      await page.clock.runFor(START_WAIT_MS);
    },
    notice: 'ProductDetail-readFailed',
    // The product page waits again after a retry, and under the test clock that wait ends only
    // when time is run forward.
    afterRetry: (page) => page.clock.runFor(START_WAIT_MS),
    content: (page) => productPage(page).getByTestId('AddToBagBar'),
  },
  {
    screen: 'Favourites',
    read: 'RetrieveFavorites',
    method: 'POST',
    // The favourite is stored before the tab opens, so once the read succeeds there is a known row
    // to look for; an empty list would prove nothing.
    open: async (page, sandbox) => {
      await saraWithFavourite(page, sandbox.url, { sku: FAVOURITE, date: 2 });
      await openFavouritesTab(page);
    },
    notice: 'Favorite-readFailed',
    content: (page) => favourites(page).getByTestId(`Favourite-${FAVOURITE}`),
  },
  {
    screen: 'Store finder',
    read: 'storeLocator/search',
    open: (page) => openRoute(page, 'MoreStoreFinderPage', { fullscreen: false }),
    notice: 'MoreStoreFinderPage-readFailed',
    // Matches rows by the start of their test id and takes the first, since a visibility check on
    // a locator that finds several elements fails.
    content: (page) => page.locator('[data-testid^="StoreList-row-"]').first(),
  },
  {
    screen: 'Click & Collect',
    read: 'storeLocator/search',
    // Reaches the screen through the product page's own buttons. The fault matches the store
    // search alone, so the product and its sizes still load.
    open: async (page) => {
      await openProduct(page, STYLE);
      await productPage(page).getByTestId('DeliveryOptionsBlock-clickCollect').click();
      await page
        .getByTestId('SizeSelector')
        .locator('visible=true')
        .getByTestId('SizeSelector-size-M')
        .click();
      await expect(routeScreen(page, 'ClickCollectPage')).toBeVisible();
    },
    notice: 'ClickCollectPage-readFailed',
    content: (page) =>
      routeScreen(page, 'ClickCollectPage').locator('[data-testid^="StoreList-row-"]').first(),
  },
  {
    screen: "Checkout's store picker",
    read: 'storeLocator/search',
    open: (page) =>
      openRoute(page, 'StoreFinderPage', { isFromCheckout: true, storeCode: '', isEditCollectionBy: false }),
    notice: 'StoreFinderPage-readFailed',
    content: (page) => page.locator('[data-testid^="StoreFinderPage-row-"]').first(),
  },
  {
    screen: 'Follow Us',
    read: 'social-media-links',
    open: (page) => openRoute(page, 'FollowUs'),
    notice: 'FollowUs-readFailed',
    content: (page) => routeScreen(page, 'FollowUs').getByTestId('FollowUs-row-instagram'),
  },
  {
    screen: 'Magazine',
    read: 'page/magazine-teasers',
    open: (page) => openRoute(page, 'MagazinePage'),
    notice: 'MagazinePage-readFailed',
    content: (page) => page.getByTestId('MagazinePage-row-0'),
  },
  {
    screen: 'Magazine article',
    read: 'page/magazine-detail',
    open: (page) =>
      openRoute(page, 'MagazineDetails', { path: 'magazine/silk-&-linen', title: 'Silk & linen' }),
    notice: 'MagazineDetails-readFailed',
    content: (page) => page.getByTestId('MagazineDetails-name'),
  },
  {
    screen: 'Gallery',
    read: '/ext/gallery/',
    open: (page) => openRoute(page, 'OlapicPage'),
    notice: 'OlapicPage-readFailed',
    content: (page) => page.getByTestId('OlapicPage-post-0'),
  },
];

/**
 * Each entry pairs the words for the test title with the fields spread into the fault. The
 * constant assertion keeps them as pairs, so the loop can take them apart with their types.
 */
const FAULTS = [
  ['a server failure', { status: 500 }],
  ['a reset connection', { body: 'reset' }],
] as const;

for (const language of ['en', 'ar'] as const) {
  const texts = language === 'en' ? en : ar;

  test.describe(`screens whose first read fails (${language})`, () => {
    for (const row of SCREENS) {
      for (const [kind, fault] of FAULTS) {
        test(`${row.screen} under ${kind}: the failure with Try again, then its content`, async ({
          page,
          sandbox,
          openApp,
        }) => {
          await openHome(page, openApp, language);
          // Set after Home has loaded and before the screen opens. Earlier, it could break a read
          // Home makes; later, the first read could slip through.
          sandbox.fault({ method: row.method ?? 'GET', match: row.read, ...fault });
          await row.open(page, sandbox);

          // The visibility filter leaves out hidden copies, as the content page and Terms rows
          // share one notice id.
          const notice = page.getByTestId(row.notice).locator('visible=true');
          await expect(notice).toContainText(texts.something_went_wrong);
          await expect(notice.getByRole('button', { name: texts.screen_load_retry })).toBeVisible();
          // Shows that the notice followed a real request matching the row, so a mistyped match
          // cannot pass unnoticed.
          expect(sandbox.journal(row.read).length).toBeGreaterThan(0);
          await auditA11y(page, `${row.screen} read failed (${language})`);

          // The fault must be gone before the press, or the retry would fail as the first read
          // did.
          await page.request.delete(`${sandbox.url}/__sandbox/faults`);
          // Counted just before the press. If the screen had asked once by then, the later check
          // needs at least two, so content that appears without a new request fails the test.
          const asked = sandbox.journal(row.read).length;
          await notice.getByRole('button', { name: texts.screen_load_retry }).click();
          await row.afterRetry?.(page);
          await expect(row.content(page)).toBeVisible();
          // Content alone is not enough: the notice must also have left the screen, not sit beside
          // it.
          await expect(page.getByTestId(row.notice).locator('visible=true')).toHaveCount(0);
          expect(sandbox.journal(row.read).length).toBeGreaterThan(asked);
          await auditA11y(page, `${row.screen} after Try again (${language})`);
        });
      }
    }
  });
}
