import { auditA11y } from './a11y';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { openHome, routeScreen, storeValue } from './navHelpers';
import { alertDialog, LAYLA, loginScreen, openSignInFromProfileTab, signInByEmail } from './signInHelpers';

const SIGN_OUT_WAIT_MS = 5000;
const CART_CAROUSEL_WAIT_MS = 1000;
/** Home's loader period after a restart, as the first start has it. */
const HOME_LOADER_PERIOD_MS = 6000;
const FRESH_PASSWORD = 'Dune$Harbour42';

const menu = (page: Page) => routeScreen(page, 'MyAccount');
const cartLoads = (sandbox: SandboxControl, since: number) =>
  sandbox.journal('rest/V1/carts/mine/items/Agrregator', 'POST').filter((entry) => entry.id > since);
const lastJournalId = (sandbox: SandboxControl) => sandbox.journal().at(-1)?.id ?? 0;

async function signOutFromMenu(page: Page) {
  await menu(page).getByTestId('MyAccount-row-6').click();
  await alertDialog(page).getByTestId('Alert-button1').click();
  await page.clock.runFor(SIGN_OUT_WAIT_MS);
  await expect(loginScreen(page)).toBeVisible();
}

/** The first sign-in, from the Profile tab, as a new shopper makes it. */
async function firstSignIn(page: Page) {
  await openSignInFromProfileTab(page);
  await signInByEmail(page, LAYLA);
  await page.clock.runFor(CART_CAROUSEL_WAIT_MS);
  await expect(menu(page)).toBeVisible();
}

/** Signs in on the sign-in screen in view and expects the account menu with the overlay gone. */
async function signInAgainAndExpectAccount(page: Page, sandbox: SandboxControl, password: string) {
  const since = lastJournalId(sandbox);
  await signInByEmail(page, { email: LAYLA.email, password });
  await page.clock.runFor(CART_CAROUSEL_WAIT_MS);
  await expect(menu(page)).toBeVisible();
  await expect(page.getByTestId('LoadingOverlay-modal')).toHaveCount(0);
  expect(await storeValue<boolean>(page, 'LoginReducer', 'loading')).toBe(false);
  // The cart is read with the token only: no body without a cart id goes out.
  const loads = cartLoads(sandbox, since);
  expect(loads.length).toBeGreaterThan(0);
  expect(loads.map((entry) => entry.status)).not.toContain(400);
  expect(loads.every((entry) => /^Bearer \S+/.test(String(entry.headers.authorization)))).toBe(true);
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`signing in again (${language})`, () => {
    test('after a restart and a sign-out, the second sign-in opens the account and ends its overlay', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await firstSignIn(page);

      // A restart (as a change of language or market makes one) keeps the shopper signed in.
      await page.reload();
      await page.clock.runFor(HOME_LOADER_PERIOD_MS);
      await page.getByTestId('BottomNav-ProfileStack').click();
      await expect(menu(page)).toBeVisible();
      const beforeSignOut = lastJournalId(sandbox);
      await signOutFromMenu(page);
      await auditA11y(page, `sign-in after a sign-out (${language})`);
      // Signed out, the account menu's bag refresh asks nothing of the API.
      expect(cartLoads(sandbox, beforeSignOut).map((entry) => entry.status)).not.toContain(400);

      await signInAgainAndExpectAccount(page, sandbox, LAYLA.password);
      await auditA11y(page, `account after signing in again (${language})`);
    });

    test('after a password change and PROCEED TO SIGN IN, the sign-in with the new password ends its overlay', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await firstSignIn(page);

      await menu(page).getByTestId('MyAccount-row-5').click();
      const form = routeScreen(page, 'ChangePassMyAccountPage');
      await form.getByTestId('ChangePassMyAccount-current-input').fill(LAYLA.password);
      await form.getByTestId('ChangePassMyAccount-new-input').fill(FRESH_PASSWORD);
      await form.getByTestId('ChangePassMyAccount-update').click();
      await expect(form.getByTestId('ChangePassMyAccount-banner-success')).toBeVisible();
      await form.getByTestId('ChangePassMyAccount-proceed').click();
      await expect(loginScreen(page)).toBeVisible();
      await auditA11y(page, `sign-in after a password change (${language})`);

      await signInAgainAndExpectAccount(page, sandbox, FRESH_PASSWORD);
      await auditA11y(page, `account after the password change (${language})`);
    });
  });
}
