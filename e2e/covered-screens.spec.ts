/*
 * Checks, in English and in Arabic, that a screen which stays mounted behind another one sits
 * inside an `inert` element. One test covers the sign-in screen with the account menu, the other
 * moves between bottom tabs and back. After a tap that changes screens, the inert state is polled
 * once the new screen is visible, and the accessibility audits follow it.
 */
import { auditA11y } from './a11y';
import { expect, test, type Page } from './fixtures';
import { openHome, openRoute, routeScreen } from './navHelpers';
import { LAYLA, openSignInFromProfileTab, signInByEmail } from './signInHelpers';

/** Whether the screen of `route` sits inside an element taken out of reach. */
const isInert = (page: Page, route: string) =>
  routeScreen(page, route).evaluate((node) => node.closest('[inert]') !== null);

for (const language of ['en', 'ar'] as const) {
  test.describe(`covered screens (${language})`, () => {
    test('the sign-in screen left under the account menu is out of reach', async ({ page, openApp }) => {
      await openHome(page, openApp, language);
      await openSignInFromProfileTab(page);
      // The baseline: without it, the later `true` could come from a screen that was inert from
      // the start.
      expect(await isInert(page, 'Login')).toBe(false);
      await signInByEmail(page, LAYLA);
      await expect(routeScreen(page, 'MyAccount')).toBeVisible();

      // Visibility of the new screen doesn't prove that the old one is inert yet, so this polls.
      // It also needs Login to be still mounted, as `evaluate` waits for its element.
      await expect.poll(() => isInert(page, 'Login')).toBe(true);
      await auditA11y(page, `account menu over the sign-in screen (${language})`);
    });

    test('a tab out of view keeps its screens out of reach until it is chosen again', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openRoute(page, 'ProductList', { url: 'women', query: '?limit=0,24' });
      await expect(routeScreen(page, 'ProductList')).toBeVisible();
      expect(await isInert(page, 'Home')).toBe(true);

      await page.getByTestId('BottomNav-MoreStack').click();
      await expect(routeScreen(page, 'More')).toBeVisible();
      await expect.poll(() => isInert(page, 'ProductList')).toBe(true);
      await auditA11y(page, `More over another tab's pushed screen (${language})`);

      await page.getByTestId('BottomNav-HomeStack').click();
      await expect(routeScreen(page, 'ProductList')).toBeVisible();
      await expect.poll(() => isInert(page, 'ProductList')).toBe(false);
      await expect.poll(() => isInert(page, 'More')).toBe(true);
    });
  });
}
