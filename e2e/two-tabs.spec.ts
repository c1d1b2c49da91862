/*
 * Checks, in both languages, that two pages of one browser context follow the same stored sign-in.
 * The first page signs out or in, the second is polled until its store agrees, and then the second
 * writes a favourite. A page opened afterwards shows what storage holds, which reveals whether
 * that write put an outdated sign-in back.
 */
import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { dispatch, openHome, storeValue } from './navHelpers';
import { LAYLA, signInAs } from './signInHelpers';

/**
 * Two tabs of one browser share the stored state: the newest stored sign-in
 * wins, and a sign-out in one tab signs the shopper out in every tab.
 */

const token = (page: Page) => storeValue<string>(page, 'LoginReducer', 'userToken');

/** What the stored sign-in is once the browser opens the shop afresh: a third tab's restore. */
async function freshTabToken(page: Page, sandbox: SandboxControl): Promise<string> {
  // A page of the same context shares its storage; a new context would start with none.
  const third = await page.context().newPage();
  await third.goto(`${sandbox.url}/`);
  await expect(third.getByTestId('Home-screen').locator('visible=true')).toBeVisible();
  const stored = await token(third);
  await third.close();
  return stored;
}

/**
 * Unrelated to the sign-in: it only makes the second tab change and store its state.
 */
const heart = { type: 'SAVE_USER_FAVOURITE_SUCCESS_TEMP', payload: { favListTemp: { sku: 'NV-1' } } };

for (const language of ['en', 'ar'] as const) {
  const texts = language === 'en' ? en : ar;

  test.describe(`two tabs (${language})`, () => {
    test('a sign-out in one tab signs out the other, whose next action keeps the shopper signed out', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await signInAs(page, sandbox, LAYLA.email);
      const other = await page.context().newPage();
      await other.goto(`${sandbox.url}/`);
      await expect(other.getByTestId('Home-screen').locator('visible=true')).toBeVisible();
      // The second tab has to hold the sign-in first, or the empty token expected below would
      // prove nothing.
      await expect.poll(() => token(other)).not.toBe('');
      await auditA11y(other, `Home in a second tab, signed in (${language})`);

      await dispatch(page, { type: 'LOGOUT', payload: { data: { userToken: '', email: '' } } });
      await expect.poll(() => token(other)).toBe('');
      await other.getByRole('tab', { name: texts.a11y_tab_profile }).click();
      await expect(other.getByTestId('Login-screen').locator('visible=true')).toBeVisible();
      await expect(other.getByText(texts.sign_in_button).first()).toBeVisible();
      await auditA11y(other, `Profile in the second tab after the sign-out (${language})`);
      // The older tab's next write no longer holds the sign-in.
      await dispatch(other, heart);
      // Each try of the poll opens and closes a page of its own, as the helper reads the token
      // once per page.
      await expect.poll(() => freshTabToken(page, sandbox)).toBe('');
    });

    test('a sign-in in one tab reaches the other and survives its heart', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      const other = await page.context().newPage();
      await other.goto(`${sandbox.url}/`);
      await expect(other.getByTestId('Home-screen').locator('visible=true')).toBeVisible();
      // Empty at the start, so the token seen later can only have come from the sign-in in the
      // first tab.
      expect(await token(other)).toBe('');
      const signedIn = await signInAs(page, sandbox, LAYLA.email);
      await expect.poll(() => token(other)).toBe(signedIn);
      await dispatch(other, heart);
      await expect.poll(() => freshTabToken(page, sandbox)).toBe(signedIn);
      await auditA11y(other, `Home in the second tab after the sign-in (${language})`);
    });
  });
}
