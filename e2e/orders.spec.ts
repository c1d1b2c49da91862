/*
 * Runs the order history against the sandbox in English and Arabic: loading by pages, row texts,
 * search, the status filter with both kinds of picker, an empty history and a page that fails. The
 * tests look at two sides, the rows on the screen and the sandbox's journal of requests, so a list
 * that looks right but asked too often also fails. Language-dependent texts come from `TEXTS`, and
 * the count of 23 rows serves as the sign that loading is complete.
 */
import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import { expect, test, type Page } from './fixtures';
import { openHome, openRoute, routeScreen } from './navHelpers';
import { HISTORY_SHOPPERS, ordersOf } from './orderHelpers';
import { signInAs } from './signInHelpers';

const REEM = HISTORY_SHOPPERS.kuwait;
const TEXTS = { en, ar };
const rows = (page: Page) =>
  page.getByTestId('MyOrders-list').locator('[data-testid^="MyOrders-row-"][role="button"]');

for (const language of ['en', 'ar'] as const) {
  test.describe(`Order history (${language})`, () => {
    test('loads the pages one after another, one titles request each, nothing past the total; rows, search and the iOS sheet', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      const token = await signInAs(page, sandbox, REEM);
      await openRoute(page, 'MyOrders');
      await expect(routeScreen(page, 'MyOrders')).toBeVisible();
      await expect(rows(page)).toHaveCount(23);

      // Read after the rows reach 23, when the three pages are in.
      const pages = sandbox.journal('rest/V1/orders?', 'GET');
      // 23 orders at 10 a page make pages of 10, 10 and 3, so a request for page 4 would break
      // this list. The journal order is compared too, which holds the pages to their sequence.
      expect(
        pages.map((entry) => new URL(entry.url, sandbox.url).searchParams.get('searchCriteria[currentPage]')),
      ).toEqual(['1', '2', '3']);
      for (const entry of pages) {
        expect(new URL(entry.url, sandbox.url).searchParams.get('searchCriteria[pageSize]')).toBe('10');
        // The token handed out at sign-in must travel with the page requests.
        expect(entry.headers.authorization).toBe(`Bearer ${token}`);
        expect(entry.status).toBe(200);
      }
      const titles = sandbox.journal('/rest/v1/skus/product-list', 'GET');
      // One request for the titles per page of orders, not one per order or line.
      expect(titles).toHaveLength(3);
      // The language sits in the path, so the Arabic run must ask under `/ar/`.
      expect(titles.every((entry) => entry.url.includes(`/${language}/rest/v1/skus/product-list`))).toBe(
        true,
      );

      // The newest order first: number, date in Gulf time, badge, product title and totals.
      const newest = ordersOf(sandbox, REEM)[0]!;
      const first = page.getByTestId('MyOrders-row-0');
      await expect(first.getByTestId('MyOrders-row-0-number')).toContainText(newest.incrementId);
      await expect(first.getByTestId('MyOrders-row-0-badge')).toHaveText(TEXTS[language].processing_state);
      await expect(first.getByTestId('MyOrders-row-0-count')).toContainText('2');
      const oldest = page.getByTestId('MyOrders-row-22');
      // Placed 22:30 UTC on 10 March: in the Gulf it is already 11 March, 01:30.
      await expect(oldest.getByTestId('MyOrders-row-22-date')).toHaveText(
        language === 'en' ? '11 Mar. 2025 @ 01h30' : '11 مارس 2025 @ 01:30',
      );
      await auditA11y(page, `Order history (${language})`);

      // Search by a product name in lower case, then by an order number and by a SKU.
      const name = (await first.getByTestId('MyOrders-row-0-name').textContent())!.trim();
      const search = page.getByTestId('MyOrders-search');
      await search.fill(name.toLowerCase());
      // Rows are numbered by their place in the filtered list, and the newest order matches its
      // own product name, so it stays row 0.
      await expect(rows(page).first().getByTestId('MyOrders-row-0-name')).toHaveText(name);
      const byName = await rows(page).count();
      expect(byName).toBeGreaterThan(0);
      // Fewer than 23 shows that the search left something out.
      expect(byName).toBeLessThan(23);
      await search.fill(newest.incrementId);
      await expect(rows(page)).toHaveCount(1);
      // Takes the order's second line, so the search has to look past the first, and lower-cases
      // its SKU, as with the name above.
      await search.fill(newest.lines[1]!.parentSku.toLowerCase());
      await expect(rows(page).first()).toBeVisible();
      await search.fill('');
      await expect(rows(page)).toHaveCount(23);

      // iOS: the picker opens a sheet; the wheel shows the choice at once, "Done" applies it.
      await page.getByTestId('MyOrders-statusPicker').click();
      await expect(page.getByTestId('MyOrders-statusSheet')).toBeVisible();
      await page.getByTestId('MyOrders-statusSheet-wheel').selectOption(TEXTS[language].refund_state);
      await auditA11y(page, `Order history status sheet (${language})`);
      await page.getByTestId('MyOrders-statusSheet-done').click();
      await expect(page.getByTestId('MyOrders-statusSheet')).toBeHidden();
      await expect(rows(page)).toHaveCount(2);
    });
  });
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`Order history, more (${language})`, () => {
    test('@android the dropdown filters by status at once: "Refunded" finds both refund statuses', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await signInAs(page, sandbox, REEM);
      await openRoute(page, 'MyOrders');
      await expect(rows(page)).toHaveCount(23);
      // Here the picker itself takes the option: the choice applies without a sheet or a Done
      // step.
      await page.getByTestId('MyOrders-statusPicker').selectOption(TEXTS[language].refund_state);
      await expect(rows(page)).toHaveCount(2);
      await expect(rows(page).getByText(TEXTS[language].refund_state)).toHaveCount(2);
      await page.getByTestId('MyOrders-statusPicker').selectOption(TEXTS[language].all_orders);
      await expect(rows(page)).toHaveCount(23);
      await auditA11y(page, `Order history, Android picker (${language})`);
    });

    test('an empty history shows its text and GO SHOPPING, which opens Home', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await signInAs(page, sandbox, 'sara@example.com');
      await openRoute(page, 'MyOrders');
      await expect(page.getByTestId('MyOrders-empty')).toContainText(
        TEXTS[language].you_have_no_order_to_display,
      );
      await expect(page.getByTestId('MyOrders-search')).toHaveCount(0);
      // Without orders there are no SKUs to look up, so the titles are not asked for.
      expect(sandbox.journal('/rest/v1/skus/product-list')).toHaveLength(0);
      await auditA11y(page, `Order history empty (${language})`);
      await page.getByTestId('emptycart').click();
      await expect(routeScreen(page, 'Home')).toBeVisible();
    });

    test('a failed page keeps the orders loaded so far, hides the loader and asks for nothing more', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      // Set before the list opens, so the request for page 2 already meets the failure.
      sandbox.scenario('orders-page-failing');
      await signInAs(page, sandbox, REEM);
      await openRoute(page, 'MyOrders');
      await expect.poll(() => sandbox.journal('searchCriteria[currentPage]=2').length).toBe(1);
      // The ten rows of page 1 survive.
      await expect(rows(page)).toHaveCount(10);
      await expect(page.getByTestId('LoadingOverlay-modal')).toBeHidden();
      // Checked once the loader is hidden: page 3 must not be asked for after page 2 failed.
      expect(sandbox.journal('searchCriteria[currentPage]=3')).toHaveLength(0);
      await auditA11y(page, `Order history after a failed page (${language})`);
    });
  });
}
