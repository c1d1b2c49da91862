/*
 * Runs three gallery scenarios in English and in Arabic against a sandbox server: a feed that
 * pages and opens products, a market with no token, and a first page that fails. Tests open Home
 * first, then the gallery route, and compare what is on screen with the requests the sandbox
 * journalled. Faults and listeners have to be in place before the gallery opens, because its first
 * lookup goes out at that point. Time in the page moves through page.clock, so delayed steps need
 * an explicit run.
 */
import { auditA11y } from './a11y';
import { expect, test, type Page } from './fixtures';
import { dispatch, openHome, openRoute, routeParams, routeScreen, storeValue } from './navHelpers';

/** The post modal opens a product page this long after its product is tapped. */
const PRODUCT_OPEN_DELAY_MS = 300;

/** Addresses the page asked for on hosts other than the sandbox. */
function foreignRequests(page: Page): string[] {
  // The listener appends to this same array after the function has returned, so a caller holds a
  // live list. Requests made before the call are not in it.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('gallery-mirror.invalid')) seen.push(request.url());
  });
  return seen;
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`Photo gallery in ${language}`, () => {
    test('shows the market and language feed, follows only the same-host next link, and its modal opens products', async ({
      page,
      sandbox,
      openApp,
    }) => {
      const foreign = foreignRequests(page);
      await openHome(page, openApp, language);
      await openRoute(page, 'OlapicPage');
      await expect(routeScreen(page, 'OlapicPage')).toBeVisible();
      const lookup = await sandbox.waitForRequest('/ext/gallery/?auth_token=');
      expect(lookup.url).toContain(`auth_token=sandbox-gallery-kw-${language}&version=v2.2`);
      await expect(page.getByTestId('OlapicPage-post-5')).toBeAttached();
      await auditA11y(page, `Gallery landing page (${language})`);

      // The first page links to a second on the gallery's host; the second to a third elsewhere.
      const list = page.getByTestId('OlapicPage-list');
      // A wheel event lands wherever the pointer is, so the pointer must be over the list before
      // scrolling.
      await list.hover();
      await page.mouse.wheel(0, 20_000);
      await sandbox.waitForRequest('media/recent/?auth_token=');
      // The journal is a snapshot, hence the poll: one entry for page 2 is awaited before its
      // posts are looked for.
      await expect.poll(() => sandbox.journal('&page=2').length).toBe(1);
      await expect(page.getByTestId('OlapicPage-post-9')).toBeAttached();
      await expect(page.getByTestId('OlapicPage-scrollTop')).toBeVisible();
      await page.mouse.wheel(0, 20_000);
      // Proving that nothing was sent needs time for a late request to show. After this second,
      // the journal rules out page 3 on the sandbox and the foreign list rules it out on the other
      // host.
      await page.clock.runFor(1000);
      expect(sandbox.journal('&page=3')).toHaveLength(0);
      expect(foreign).toEqual([]);

      await page.getByTestId('OlapicPage-scrollTop').click();
      await page.getByTestId('OlapicPage-post-0').click();
      await expect(page.getByTestId('GalleryPost-modal')).toBeVisible();
      // The sheet is a dialog once it has slid in.
      await expect(
        page.getByRole('dialog', { name: language === 'ar' ? 'تسوّق الإطلالة' : 'Get the look' }),
      ).toBeVisible();
      await auditA11y(page, `Gallery post (${language})`);
      const product = page.getByTestId(/^GalleryPost-product-/).first();
      await product.click();
      // The tap alone does not open the page: the 300 ms timer has to elapse on the page's clock
      // before the route's params are read.
      await page.clock.runFor(PRODUCT_OPEN_DELAY_MS);
      const params = (await routeParams(page, 'HomeProductDetailPage')) as {
        item: { tag_based_key: string };
      };
      expect(params.item.tag_based_key).toMatch(/^[A-Z0-9]+$/);
    });

    test('a market without a gallery token sends nothing and shows an empty feed', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      // Bahrain has no row on the Selection screen; the market is set as a saved choice would set it.
      await dispatch(page, { type: 'SET_SELECTED_MARKET', payload: 'bhr' });
      // The gallery may open once the stored config is Bahrain's; opened sooner, it could still
      // look up the previous market's token. A config that is not there yet yields undefined and
      // the poll goes on.
      await expect
        .poll(() =>
          storeValue<{ code?: { alpha2?: string } }>(page, 'AppReducer', 'SELECTED_MARKET_CONFIG').then(
            (config) => config?.code?.alpha2,
          ),
        )
        .toBe('BH');
      await openRoute(page, 'OlapicPage');
      await expect(routeScreen(page, 'OlapicPage')).toBeVisible();
      await expect(page.getByTestId('OlapicPage-privacy')).toBeVisible();
      await page.clock.runFor(1000);
      expect(sandbox.journal('/ext/gallery/')).toHaveLength(0);
      await expect(page.getByTestId('OlapicPage-post-0')).toHaveCount(0);
      await auditA11y(page, `Gallery landing page without a token (${language})`);
    });

    test('a failed first page ends the overlay and leaves the back button usable', async ({
      page,
      sandbox,
      openApp,
    }) => {
      // Set before the route opens, so that the first lookup is the one answered with 500.
      sandbox.fault({ match: '/ext/gallery/', status: 500 });
      await openHome(page, openApp, language);
      await openRoute(page, 'OlapicPage');
      await sandbox.waitForRequest('/ext/gallery/?auth_token=');
      await expect(page.getByTestId('LoadingOverlay-modal')).toHaveCount(0);
      // A click needs the button to receive pointer events, so an overlay still lying on top would
      // fail here.
      await page
        .getByRole('button', { name: language === 'ar' ? 'رجوع' : 'Back' })
        .first()
        .click();
      await expect(routeScreen(page, 'Home')).toBeVisible();
    });
  });
}
