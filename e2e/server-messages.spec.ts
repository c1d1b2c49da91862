/*
 * Makes the sandbox fail two calls, the token request and the shipping information, and checks
 * that the shopper reads a general translated text instead of a wrong cause or the server's own
 * words. Both tests run in English and Arabic, with the expected texts taken from the app's own
 * tables. Each fault is set before the step that triggers the call, and the journal then confirms
 * that the failing status was really returned.
 */
import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import { checkout, shopperAtCheckout } from './checkoutHelpers';
import { expect, test } from './fixtures';
import { openHome } from './navHelpers';
import { LAYLA, loginScreen, openSignInFromProfileTab, signInByEmail } from './signInHelpers';

/** What a server answers when it fails inside: its log hint and report id are for its developers. */
const INTERNAL_ERROR =
  'Internal Error. Details are available in Magento log file. Report ID: webapi-6586b2a1c5d0e';

for (const language of ['en', 'ar'] as const) {
  const texts = language === 'en' ? en : ar;

  test.describe(`what the shopper is told when the service fails (${language})`, () => {
    test('a 404 from the token call says the service failed, not that the password is wrong', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openSignInFromProfileTab(page);
      sandbox.fault({ method: 'POST', match: 'integration/customer/token', status: 404 });
      await signInByEmail(page, LAYLA);
      const screen = loginScreen(page);
      await expect(screen.getByTestId('Login-failedBanner')).toContainText(texts.something_went_wrong);
      await expect(screen.getByText(texts.wrong_password)).toHaveCount(0);
      // The whole list is compared, so a silent second attempt would read [404, 404] and fail.
      expect(sandbox.journal('integration/customer/token', 'POST').map((entry) => entry.status)).toEqual([
        404,
      ]);
      await auditA11y(page, `sign-in after a missing token service (${language})`);
    });

    test("a 500 on the shipping information shows the generic text, never the server's report", async ({
      page,
      sandbox,
      openApp,
    }) => {
      // Set before the walk to checkout, because the test itself does nothing further to send the
      // shipping information.
      sandbox.fault({
        method: 'POST',
        match: 'shipping-information',
        status: 500,
        body: { message: INTERNAL_ERROR },
      });
      await shopperAtCheckout(page, sandbox, openApp, language);
      await expect
        .poll(() => sandbox.journal('shipping-information', 'POST').map((entry) => entry.status))
        .toContain(500);
      const banner = checkout(page).getByTestId('SecureCheckout-errorBanner');
      await expect(banner).toContainText(texts.something_went_wrong);
      // The pattern looks for two separate pieces of INTERNAL_ERROR, so showing either half of the
      // report is enough to fail.
      await expect(checkout(page).getByText(/Report ID|log file/)).toHaveCount(0);
      await auditA11y(page, `checkout after a failed shipping information (${language})`);
    });
  });
}
