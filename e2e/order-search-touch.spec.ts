/*
 * Checks that the search box of My Orders takes and keeps focus under mouse and touch input, and
 * that typing narrows the list. `openHistory` brings the tests to the full list and hands back the
 * newest order, whose number is then typed as a search that leaves one row. The mouse test runs in
 * English and Arabic, the touch test in English.
 */
import { auditA11y } from './a11y';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { openHome, openRoute, routeScreen } from './navHelpers';
import { HISTORY_SHOPPERS, ordersOf } from './orderHelpers';
import { signInAs } from './signInHelpers';

const REEM = HISTORY_SHOPPERS.kuwait;
const rows = (page: Page) =>
  page.getByTestId('MyOrders-list').locator('[data-testid^="MyOrders-row-"][role="button"]');
const search = (page: Page) => page.getByTestId('MyOrders-search');
/**
 * Answers the state at this moment, without retrying.
 */
const isFocused = (page: Page) => search(page).evaluate((element) => element === document.activeElement);

/** Reem's whole history on view; answers her newest order. */
async function openHistory(
  page: Page,
  sandbox: SandboxControl,
  openApp: (a?: string) => Promise<void>,
  language: 'en' | 'ar',
) {
  await openHome(page, openApp, language);
  await signInAs(page, sandbox, REEM);
  await openRoute(page, 'MyOrders');
  await expect(rows(page)).toHaveCount(23);
  return ordersOf(sandbox, REEM)[0]!;
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`My Orders' search by mouse and touch (${language})`, () => {
    test('a click on the box focuses it and keeps it focused while typing; a click on the label closes it', async ({
      page,
      sandbox,
      openApp,
    }) => {
      const newest = await openHistory(page, sandbox, openApp, language);

      await search(page).click();
      expect(await isFocused(page)).toBe(true);
      // Keys go to whatever has focus, not to a chosen element as with `fill`, so text that lands
      // in the box proves the focus held.
      await page.keyboard.type(newest.incrementId);
      await expect(search(page)).toHaveValue(newest.incrementId);
      await expect(rows(page)).toHaveCount(1);
      expect(await isFocused(page)).toBe(true);
      await auditA11y(page, `Order history searched by a click (${language})`);

      // A tap elsewhere in the search area still closes the keyboard.
      await routeScreen(page, 'MyOrders').locator('#MyOrders-searchLabel').click();
      expect(await isFocused(page)).toBe(false);
      // Losing focus must not clear the search: the one row stays.
      await expect(rows(page)).toHaveCount(1);
    });
  });
}

test.describe('My Orders’ search on a touch screen (en)', () => {
  // Playwright's `tap` needs a context with touch enabled.
  test.use({ hasTouch: true });

  test('a tap on the box focuses it and typing filters the list', async ({ page, sandbox, openApp }) => {
    const newest = await openHistory(page, sandbox, openApp, 'en');
    await search(page).tap();
    expect(await isFocused(page)).toBe(true);
    await page.keyboard.type(newest.incrementId);
    await expect(rows(page)).toHaveCount(1);
    await auditA11y(page, `Order history searched by a tap (en)`);
  });
});
