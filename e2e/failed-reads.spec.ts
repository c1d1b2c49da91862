/*
 * Each test runs in English and in Arabic: it arms a 500 on one read through the sandbox, lets the
 * app meet it, and checks that the screen shows a failure notice. It then lifts the fault and
 * presses the notice's retry button, which has to bring the real content. The order matters: the
 * fault is armed before the read starts and lifted before the retry, and both the failed and the
 * recovered screen get an accessibility audit.
 */
import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { chooseKuwait, dispatch, homeContentDrawn, openHome, openRoute, routeScreen } from './navHelpers';
import { LAYLA } from './signInHelpers';

/**
 * Reads that fail: the screen says so with a way to try again, instead of
 * drawing nothing or an empty list, and shows its content once the fault lifts.
 */

const HOME_PAGE = 'rest/v1/page/advanced?url=home-0';
/**
 * Serves as the fault's match and as the journal filter, so the poll below counts requests to the
 * path that the fault covers.
 */
const ME = 'rest/V1/customers/me';
/** Home's loader covers the app for this long after it mounts. */
const HOME_LOADER_MS = 6000;

/**
 * The faults here are armed without `times`, so each test removes them itself before it presses
 * retry.
 */
const liftFaults = (page: Page, sandbox: SandboxControl) =>
  page.request.delete(`${sandbox.url}/__sandbox/faults`);

for (const language of ['en', 'ar'] as const) {
  const texts = language === 'en' ? en : ar;

  test.describe(`failed reads (${language})`, () => {
    test('a failed Home read says so; Try again draws Home once the API answers', async ({
      page,
      sandbox,
      openApp,
    }) => {
      sandbox.fault({ method: 'GET', match: HOME_PAGE, status: 500 });
      // The clock is installed before the app opens, so the loader's timer runs on it and
      // `fastForward` can skip the wait later.
      await page.clock.install();
      await openApp();
      await chooseKuwait(page, language);
      const notice = routeScreen(page, 'Home').getByTestId('Home-readFailed');
      await expect(notice).toContainText(texts.something_went_wrong);
      await page.clock.fastForward(HOME_LOADER_MS);
      await expect(page.getByTestId('Home-loader')).toBeHidden();
      await auditA11y(page, `Home without its page (${language})`);
      await liftFaults(page, sandbox);
      await notice.getByTestId('Home-readFailed-retry').click();
      await homeContentDrawn(page);
      await expect(page.getByTestId('Home-slider')).toBeVisible();
      await expect(notice).toHaveCount(0);
      await auditA11y(page, `Home after Try again (${language})`);
    });

    test('a failed customer read never shows an empty address book; Try again shows the addresses', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      const { token } = await (
        await page.request.post(`${sandbox.url}/__sandbox/tokens`, { data: { email: LAYLA.email } })
      ).json();
      sandbox.fault({ method: 'GET', match: ME, status: 500 });
      await dispatch(page, {
        type: 'LOGIN_SUCCESS',
        payload: { details: { email: LAYLA.email }, userToken: token },
      });
      await dispatch(page, { type: 'FETCH_USER_INFO', payload: {} });
      // Waits until the sandbox has logged a customer read under the fault, so the address book
      // opens after a read that was answered with 500.
      await expect.poll(() => sandbox.journal(ME, 'GET').length).toBeGreaterThan(0);
      await openRoute(page, 'AddressBook');
      const notice = page.getByTestId('AddressBook-readFailed');
      await expect(notice).toContainText(texts.something_went_wrong);
      // These absence checks follow the notice on purpose: a count of 0 also holds on a screen
      // that has not drawn yet.
      await expect(page.getByText(texts.noSavedAddress)).toHaveCount(0);
      await expect(page.getByTestId('AddressBook-addButton')).toHaveCount(0);
      await auditA11y(page, `Address book without the customer record (${language})`);
      await liftFaults(page, sandbox);
      await notice.getByTestId('AddressBook-readFailed-retry').click();
      await expect(page.getByTestId('AddressBook-card-1')).toBeVisible();
      await expect(page.getByTestId('AddressBook-addButton')).toBeVisible();
      await auditA11y(page, `Address book after Try again (${language})`);
    });
  });
}
