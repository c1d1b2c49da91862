/*
 * Drives the account menu of a signed-in shopper in English and Arabic: its rows, the identity
 * calls made once it is open, and two ways of signing out, one through a dialog and a timed wait,
 * the other from the Logout page. Tests open Home first, then sign in through openMenu or
 * signInAs; the token openMenu returns is what later store checks compare against. Results are
 * read from the screen, from the page globals __nvAnalytics and __nvNavigation, and from the
 * sandbox's request journal. Reads of the globals are snapshots, so a visible element or a poll
 * has to come first.
 */
import { auditA11y } from './a11y';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import {
  dispatch,
  focusedRouteParams,
  openHome,
  openRoute,
  pauseClockSoon,
  routeScreen,
  storeValue,
} from './navHelpers';
import { analyticsEvents, platformCalls } from './productHelpers';
import { alertDialog, loginScreen, signInAs } from './signInHelpers';

const LAYLA = 'layla@example.com';
/**
 * Milliseconds of page clock, not real time: the value goes to page.clock.runFor, so the test does
 * not sit through the wait.
 */
const SIGN_OUT_WAIT_MS = 5000;
const bagLoads = (sandbox: SandboxControl) => sandbox.journal('rest/V1/carts/mine/items/Agrregator', 'POST');

const menu = (page: Page) => routeScreen(page, 'MyAccount');
/**
 * Gives the row ids in document order, so "MyAccount-row-6" becomes "6". evaluateAll does not wait
 * for elements, so the menu must already be visible or the result may be an empty list.
 */
const rowIds = (page: Page) =>
  menu(page)
    .locator('[data-testid^="MyAccount-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!.replace('MyAccount-row-', '')));

/** The analytics identity calls (user id and user properties) recorded so far, in order. */
const identityRecords = (page: Page) =>
  page.evaluate(() =>
    ((globalThis as any).__nvAnalytics ?? [])
      .filter((record: any) => record.kind === 'user_id' || record.kind === 'user_property')
      .map((record: any) => [record.name, record.value]),
  );

/**
 * Returns the payloads of the "Logout" device events, so [] means none was seen and [{}] means one
 * with an empty payload. The page must already have __nvNavigation, as there is no fallback for it
 * here.
 */
const logoutEvents = (page: Page) =>
  page.evaluate(() =>
    (globalThis as any).__nvNavigation
      .deviceEvents()
      .filter((event: any) => event.name === 'Logout')
      .map((event: any) => event.payload),
  );

/**
 * Needs Home on screen, because the menu is reached through the bottom bar. Returns the sign-in
 * token so that a test can tell whether the session is still the same one.
 */
async function openMenu(page: Page, sandbox: SandboxControl, extraDetails: Record<string, unknown> = {}) {
  const token = await signInAs(page, sandbox, LAYLA);
  if (Object.keys(extraDetails).length > 0) {
    // Sent before the profile tab is tapped, so the menu opens with the extra details in place. It
    // reuses the token from the sign-in, which keeps the session the same; with no extra details
    // this second LOGIN_SUCCESS is skipped.
    await dispatch(page, {
      type: 'LOGIN_SUCCESS',
      payload: { details: { email: LAYLA, ...extraDetails }, userToken: token },
    });
  }
  await page.getByTestId('BottomNav-ProfileStack').click();
  await expect(menu(page)).toBeVisible();
  return token;
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`Account menu (${language})`, () => {
    test('an e-mail shopper sees six rows and the name; identity goes to analytics and the customer-data platform', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openMenu(page, sandbox);
      await expect(menu(page).getByTestId('MyAccount-name')).toHaveText('Layla Al-Sabah');
      expect(await rowIds(page)).toEqual(['1', '2', '3', '4', '5', '6']);
      await auditA11y(page, `My Account (${language})`);

      // toEqual on the whole list also catches a duplicate: opening the menu has to log this event
      // exactly once.
      expect(await analyticsEvents(page, 'account_preview')).toEqual([{ screen_name: 'My Account' }]);
      // The outer array is the list of calls and the inner one a call's arguments, so this expects
      // a single call with a single object.
      await expect
        .poll(() => platformCalls(page, 'customerData', 'NativeBridge.setupUserIdentity'))
        .toEqual([[{ email: LAYLA, first_name: 'Layla', last_name: 'Al-Sabah', mobile: '' }]]);
      await expect.poll(() => identityRecords(page)).toContainEqual(['user_type', 'Logged in']);
      await expect.poll(() => identityRecords(page)).toContainEqual(['customer_type', 'repeat']);
      expect((await platformCalls(page, 'personalisation', 'pageView')).map((args) => args[0])).toContain(
        'MyAccount',
      );
      // The bag follows the signed-in shopper from the menu.
      await expect.poll(() => bagLoads(sandbox).length).toBeGreaterThan(0);

      await menu(page).getByTestId('MyAccount-row-1').click();
      await expect(routeScreen(page, 'MyOrders')).toBeVisible();
      await auditA11y(page, `My Orders from the menu (${language})`);
    });

    test('a social or Apple shopper has no password row; sign-out keeps its id', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      // The userIdentifier detail is what removes row 5. The remaining ids are not renumbered, so
      // sign-out is still row 6 and tests can tap it by the same id.
      await openMenu(page, sandbox, { userIdentifier: 'apple.001' });
      expect(await rowIds(page)).toEqual(['1', '2', '3', '4', '6']);
      await auditA11y(page, `My Account without password (${language})`);
    });

    test('sign-out asks first; Cancel changes nothing; Signout waits under the overlay, then resets and opens Login', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      const token = await openMenu(page, sandbox);
      // Puts known values into userData, so that the end of the test can show what the sign-out
      // leaves there.
      await dispatch(page, { type: 'USER_DATA_BIO', payload: { userToken: token, email: LAYLA } });

      // The first bag load must have arrived before the baseline is taken; otherwise a late one
      // would look like a second load caused by tapping the row.
      await expect.poll(() => bagLoads(sandbox).length).toBeGreaterThan(0);
      const loadsBefore = bagLoads(sandbox).length;
      await menu(page).getByTestId('MyAccount-row-6').click();
      await expect(alertDialog(page)).toBeVisible();
      await auditA11y(page, `Sign-out dialog (${language})`);
      // The row's highlight is a redraw, not a new shopper: the bag is not asked for again.
      expect(bagLoads(sandbox).length).toBe(loadsBefore);
      // Alert-button0 cancels and Alert-button1, used further down, confirms.
      await alertDialog(page).getByTestId('Alert-button0').click();
      await expect(alertDialog(page)).toHaveCount(0);
      expect(await storeValue<string>(page, 'LoginReducer', 'userToken')).toBe(token);

      // Has to come before the confirming tap, so that the log covers the whole wait: [] while the
      // overlay is up, [{}] once it is over.
      await page.evaluate(() => (globalThis as any).__nvNavigation.recordDeviceEvent('Logout'));
      await menu(page).getByTestId('MyAccount-row-6').click();
      await alertDialog(page).getByTestId('Alert-button1').click();
      // The sign-out waits 5 s under the overlay. The clock holds while that
      // state is read, then runs again for the audit (which needs the page's
      // timers); the wait is run out afterwards, however far the audit got.
      await pauseClockSoon(page);
      // Either form of the overlay will do. first() is needed because both locators may match at
      // once, and a strict locator fails on two elements.
      await expect(
        page.getByTestId('LoadingOverlay-modal').or(page.getByRole('progressbar')).first(),
      ).toBeVisible();
      expect(await storeValue<string>(page, 'LoginReducer', 'userToken')).toBe(token);
      // Sign-in has already put records in this list, so the last five are compared, in order.
      // They are there while the token is still held: the analytics identity is reset before the
      // wait ends, the session after it. The blanked values are single spaces, not empty strings.
      expect((await identityRecords(page)).slice(-5)).toEqual([
        ['user_id', ' '],
        ['total_purchases', ' '],
        ['coupons_used', ' '],
        ['customer_type', ' '],
        ['user_type', 'Guest'],
      ]);
      expect(await logoutEvents(page)).toEqual([]);
      await page.clock.resume();
      await auditA11y(page, `My Account signing out (${language})`);
      await page.clock.runFor(SIGN_OUT_WAIT_MS);
      await expect(loginScreen(page)).toBeVisible();
      expect(await logoutEvents(page)).toEqual([{}]);
      expect(await focusedRouteParams(page)).toMatchObject({ logoutbutton: true });
      expect(await storeValue<string>(page, 'LoginReducer', 'userToken')).toBe('');
      // The menu's sign-out leaves userData as it was dispatched above, old token included, so
      // code reading userData cannot take it as proof of a live session.
      expect(await storeValue<any>(page, 'LoginReducer', 'userData')).toEqual({
        userToken: token,
        email: LAYLA,
      });
      // Says just that the shopper's record is gone; the shape of what replaces it is left open.
      expect(await storeValue<any>(page, 'MyAccountReducer', 'MyAccounts')).not.toMatchObject({
        data: { email: LAYLA },
      });
      await auditA11y(page, `Sign-in after sign-out (${language})`);
    });

    test('the Logout page shows the e-mail and signs out at once', async ({ page, sandbox, openApp }) => {
      await openHome(page, openApp, language);
      await signInAs(page, sandbox, LAYLA);
      await openRoute(page, 'Logout');
      await expect(routeScreen(page, 'Logout').getByTestId('Logout-text')).toContainText(LAYLA);
      expect(await analyticsEvents(page, 'screen_view_dup')).toContainEqual({ screen_name: 'Logout' });
      await auditA11y(page, `Logout (${language})`);

      // Unlike the menu row, this button brings up Login with no dialog to answer and no clock to
      // run forward.
      await routeScreen(page, 'Logout').getByRole('button', { name: 'Logout' }).click();
      await expect(loginScreen(page)).toBeVisible();
      expect(await focusedRouteParams(page)).toMatchObject({ logoutbutton: true });
      expect(await storeValue<string>(page, 'LoginReducer', 'userToken')).toBe('');
      expect(await storeValue<any>(page, 'LoginReducer', 'userData')).toEqual({ userToken: '', email: '' });
    });
  });
}

// Stands outside the language loop, so it runs in English alone.
test('@android the menu identifies the shopper through CustomerDataBridge and holds the back key', async ({
  page,
  sandbox,
  openApp,
}) => {
  await openHome(page, openApp, 'en');
  await openMenu(page, sandbox);
  // The same single argument that setupUserIdentity receives in the test above, here through a
  // different bridge method.
  await expect
    .poll(() => platformCalls(page, 'customerData', 'CustomerDataBridge.updateCustomer'))
    .toEqual([[{ email: LAYLA, first_name: 'Layla', last_name: 'Al-Sabah', mobile: '' }]]);
  await auditA11y(page, 'My Account (android)');
  // Back pressed on the menu itself must leave it open; pressed on a screen opened from it, as
  // below, it returns to the menu.
  await page.evaluate(() => (globalThis as any).__nvNavigation.pressBack());
  await expect(menu(page)).toBeVisible();
  await menu(page).getByTestId('MyAccount-row-2').click();
  await expect(routeScreen(page, 'MyDetails')).toBeVisible();
  await page.evaluate(() => (globalThis as any).__nvNavigation.pressBack());
  await expect(menu(page)).toBeVisible();
});
