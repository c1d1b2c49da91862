/*
 * Checks the sign-in messages on a screen too short for the form, where a banner can exist and
 * still be out of sight. One test goes from a blocked account through Forgot password and back;
 * the other fails the token call once and then retries. Timed steps in the app are moved on
 * through the page's clock, so a check that depends on one comes after the matching runFor.
 * Expected texts come from the app's language tables.
 */
import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import { expect, test } from './fixtures';
import { openHome, routeScreen } from './navHelpers';
import { alertDialog, LAYLA, loginScreen, openSignInFromProfileTab, signInByEmail } from './signInHelpers';

const BLOCKED = { email: 'huda@example.com', password: 'Sandbox!123' };
/**
 * Both delays are milliseconds on the page's clock, handed to page.clock.runFor.
 */
const FORGOT_PASSWORD_DELAY_MS = 500;
const BANNER_SCROLL_DELAY_MS = 250;
/** A short phone: the sign-in form does not fit, so SIGN IN is reached by scrolling down. */
const SHORT_PHONE = { width: 390, height: 420 };

// At the top level of the file this applies to each test below, in both languages.
test.use({ viewport: SHORT_PHONE });

for (const language of ['en', 'ar'] as const) {
  const texts = language === 'en' ? en : ar;

  test.describe(`sign-in messages on a short screen (${language})`, () => {
    test('the blocked-account banner is scrolled into view and announced; after Forgot password only the green notice shows', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openSignInFromProfileTab(page);
      await signInByEmail(page, BLOCKED);
      const banner = loginScreen(page).getByTestId('Login-blockedBanner');
      await expect(banner).toContainText(texts.your_account_has_not_been_activated_or_is_blocked);
      // The alert role is what makes a screen reader speak the message at once, so the text is
      // looked up by role as well as by test id.
      await expect(loginScreen(page).getByRole('alert')).toContainText(
        texts.your_account_has_not_been_activated_or_is_blocked,
      );
      // Moves the page's clock on far enough for the delayed scroll to start; before that the
      // banner may hold its text but lie outside the view.
      await page.clock.runFor(BANNER_SCROLL_DELAY_MS);
      // The text checks above also pass for a banner that is scrolled away. Only this one proves
      // that it can be seen in the 420 pixel high window.
      await expect(banner).toBeInViewport();
      await auditA11y(page, `sign-in with a blocked account, short screen (${language})`);

      await loginScreen(page).getByTestId('Login-forgotPassword').click();
      await page.clock.runFor(FORGOT_PASSWORD_DELAY_MS);
      const forgot = routeScreen(page, 'Forgot');
      await expect(forgot).toBeVisible();
      await forgot.getByTestId('Forgot-email-input').fill(LAYLA.email);
      await forgot.getByTestId('Forgot-submit').click();
      await expect(alertDialog(page)).toBeVisible();
      await alertDialog(page).getByTestId('Alert-button0').click();

      await expect(loginScreen(page)).toBeVisible();
      const notice = loginScreen(page).getByTestId('Login-noticeBanner');
      await expect(notice).toHaveText(texts.thank_you_an_email_has_been_sent_to_you);
      // The good news carries the status role, which screen readers announce politely, unlike the
      // alert role of the red banner.
      await expect(loginScreen(page).getByRole('status')).toHaveText(
        texts.thank_you_an_email_has_been_sent_to_you,
      );
      await page.clock.runFor(BANNER_SCROLL_DELAY_MS);
      await expect(notice).toBeInViewport();
      // The earlier attempt's red banner is gone.
      await expect(loginScreen(page).getByTestId('Login-blockedBanner')).toHaveCount(0);
      // An address without an account can still start one from here.
      await expect(loginScreen(page).getByTestId('Login-createAccountSection')).toContainText(
        texts.new_to_n_v,
      );
      await expect(loginScreen(page).getByTestId('CreateAccountBtn')).toBeVisible();
      await auditA11y(page, `sign-in after a reset mail, short screen (${language})`);
    });

    test('a server failure of the token call says to try again, not that the password is wrong; SIGN IN works once it lifts', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openSignInFromProfileTab(page);
      // With times set to 1 the first token request uses up the fault, so the second press gets
      // the normal answer.
      sandbox.fault({ method: 'POST', match: 'integration/customer/token', status: 500, times: 1 });
      await signInByEmail(page, LAYLA);
      const banner = loginScreen(page).getByTestId('Login-failedBanner');
      await expect(banner).toContainText(texts.something_went_wrong);
      await expect(loginScreen(page).getByText(texts.wrong_password)).toHaveCount(0);
      // A button left disabled after the failure would leave the shopper unable to try again.
      await expect(loginScreen(page).getByTestId('SignInButton')).toBeEnabled();
      await auditA11y(page, `sign-in failed on the server, short screen (${language})`);
      // The same typed password, pressed again once the server answers.
      await loginScreen(page).getByTestId('SignInButton').click();
      // One request from each press makes 2: the failed one and the one that signs in.
      await expect.poll(() => sandbox.journal('integration/customer/token', 'POST').length).toBe(2);
      await expect(routeScreen(page, 'MyAccount')).toBeVisible();
      await expect(banner).toHaveCount(0);
    });
  });
}
