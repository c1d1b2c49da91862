import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import { expect, test } from './fixtures';
import { openHome, routeScreen, storeValue } from './navHelpers';
import { LAYLA, loginScreen, openSignInFromProfileTab, signInByEmail } from './signInHelpers';

/** Home's loader period after a restart. */
const HOME_LOADER_PERIOD_MS = 6000;

// A 200 token reply that holds no token, as a broken server or proxy sends it.
const NOT_TOKENS: [string, unknown][] = [
  ['an empty body', 'empty'],
  ['{}', {}],
  ['null', null],
];

test.describe('a token reply without a token (en)', () => {
  for (const [name, body] of NOT_TOKENS) {
    test(`${name} is no sign-in, now or after a reload`, async ({ page, sandbox, openApp }) => {
      await openHome(page, openApp, 'en');
      await openSignInFromProfileTab(page);
      sandbox.fault({ method: 'POST', match: 're:integration/customer/token$', status: 200, body, times: 1 });
      await signInByEmail(page, LAYLA);
      await sandbox.waitForRequest('integration/customer/token', 'POST');

      // The screen stays, tells the shopper the server failed (not that the password is wrong)
      // and ends its overlay.
      await expect(loginScreen(page).getByTestId('Login-failedBanner')).toContainText(
        en.something_went_wrong,
      );
      await expect(loginScreen(page).getByText(en.wrong_password)).toHaveCount(0);
      await expect(page.getByTestId('LoadingOverlay-modal')).toHaveCount(0);
      await expect(routeScreen(page, 'MyAccount')).toBeHidden();
      expect(await storeValue<string>(page, 'LoginReducer', 'userToken')).toBe('');
      expect(await storeValue<Record<string, unknown>>(page, 'LoginReducer', 'loginSuccessDetails')).toEqual(
        {},
      );
      // Nothing goes out as the shopper: no customer read, no cart with a token.
      expect(sandbox.journal('customers/me')).toEqual([]);
      expect(
        sandbox.journal('Agrregator', 'POST').filter((entry) => entry.headers.authorization !== undefined),
      ).toEqual([]);
      await auditA11y(page, `sign-in after a token reply without a token (en)`);

      // A reload finds nobody signed in.
      await page.reload();
      await page.clock.runFor(HOME_LOADER_PERIOD_MS);
      await openSignInFromProfileTab(page);
      expect(await storeValue<string>(page, 'LoginReducer', 'userToken')).toBe('');

      // The next sign-in, with the server well again, counts.
      await signInByEmail(page, LAYLA);
      await expect(routeScreen(page, 'MyAccount')).toBeVisible();
      expect(await storeValue<string>(page, 'LoginReducer', 'userToken')).toMatch(/^\S+$/);
    });
  }
});
