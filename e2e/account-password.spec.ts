/*
 * Exercises the change-password form in English and Arabic, from the rules shown while typing to
 * the answers to a sent change. openForm signs in and reaches the form through the account menu,
 * fill and update submit a pair of passwords, and changes lists the PUT requests that reached the
 * sandbox. The outcomes are checked against the screen, that journal and the LoginReducer and
 * ChangePassword parts of the store. A successful change does not end the session by itself:
 * PROCEED does, while going back keeps it.
 */
import { auditA11y } from './a11y';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { focusedRouteParams, openHome, routeScreen, storeValue } from './navHelpers';
import { analyticsEvents } from './productHelpers';
import { loginScreen, signInAs } from './signInHelpers';

const LAYLA = 'layla@example.com';
const CURRENT = 'Nuvelle#2024';
/**
 * Must meet the four rules on the form, or the change would be stopped before it is sent: it has
 * 14 characters, digits, a special character and no space.
 */
const FRESH = 'Dune$Harbour42';

const form = (page: Page) => routeScreen(page, 'ChangePassMyAccountPage');
const field = (page: Page, which: 'current' | 'new') =>
  form(page).getByTestId(`ChangePassMyAccount-${which}-input`);
const changes = (sandbox: SandboxControl) => sandbox.journal('rest/V1/customers/me/password/', 'PUT');

/**
 * Depends on the menu offering row 5. The returned token is used to check the request's
 * authorization header and whether the session survives.
 */
async function openForm(page: Page, sandbox: SandboxControl) {
  const token = await signInAs(page, sandbox, LAYLA);
  await page.getByTestId('BottomNav-ProfileStack').click();
  await routeScreen(page, 'MyAccount').getByTestId('MyAccount-row-5').click();
  await expect(form(page)).toBeVisible();
  return token;
}

/**
 * Playwright's fill replaces a field's content, so nothing from an earlier attempt is left in
 * either field.
 */
async function fill(page: Page, current: string, next: string) {
  await field(page, 'current').fill(current);
  await field(page, 'new').fill(next);
}

const update = (page: Page) => form(page).getByTestId('ChangePassMyAccount-update');

for (const language of ['en', 'ar'] as const) {
  test.describe(`Password change (${language})`, () => {
    test('rule rows turn green while typing; each broken rule shows its message and sends nothing', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openForm(page, sandbox);
      expect(await analyticsEvents(page, 'screen_view_dup')).toContainEqual({
        screen_name: 'Change Password',
      });
      await auditA11y(page, `Change Password (${language})`);
      await expect(update(page)).toHaveAttribute('aria-disabled', 'true');

      // "ab1" has a digit and no space but is too short and lacks a special character, hence two
      // ticks. Adding "#defgh" makes "ab1#defgh", nine characters with a "#", and brings the count
      // to four.
      await field(page, 'new').pressSequentially('ab1');
      const rules = form(page).getByTestId('ChangePassMyAccount-rules');
      await expect(rules).toBeVisible();
      const ruleOrder = await rules
        .locator('[role="listitem"]')
        .evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')));
      expect(ruleOrder).toEqual([
        'ChangePassMyAccount-rules-minimum_8_characters',
        'ChangePassMyAccount-rules-one_number',
        'ChangePassMyAccount-rules-one_special_character',
        'ChangePassMyAccount-rules-no_spaces',
      ]);
      const ticks = () => rules.locator('[role="listitem"] img');
      await expect(ticks()).toHaveCount(2);
      await field(page, 'new').pressSequentially('#defgh');
      await expect(ticks()).toHaveCount(4);
      await auditA11y(page, `Change Password with rules (${language})`);

      const POLICY = 'The password does not satisfy the password policies.';
      // Current password, new password, the field that should show the error, and the English
      // message.
      const broken: [string, string, 'current' | 'new', string][] = [
        ['', FRESH, 'current', 'Enter your current password'],
        [CURRENT, CURRENT, 'new', 'The Previous four passwords are not allowed'],
        // The space is told before the length.
        [CURRENT, 'a1# ', 'new', POLICY],
        [CURRENT, 'a1#', 'new', 'Your password must have at-least 8 characters.'],
        [CURRENT, 'abcdefgh#', 'new', POLICY],
        [CURRENT, 'abcdefgh1', 'new', POLICY],
      ];
      // The cases run one after another on the same open form, so their order is also the order in
      // which errors replace one another.
      for (const [current, next, erring, message] of broken) {
        await fill(page, current, next);
        await update(page).click();
        // The Arabic dictionary has no text for the empty current password.
        if (language === 'ar' && erring === 'current') continue;
        const error = form(page).getByTestId(`ChangePassMyAccount-${erring}-error`);
        await expect(error).toBeVisible();
        // Focus goes to the field in error.
        await expect(field(page, erring)).toBeFocused();
        // The messages are listed in English, so the Arabic run checks visibility and focus but
        // not the wording.
        if (language === 'en') await expect(error).toHaveText(message);
      }
      await auditA11y(page, `Change Password with an error (${language})`);
      // Read after the last case: the rules are applied before sending, so not one of these
      // attempts may reach the sandbox.
      expect(changes(sandbox)).toEqual([]);
    });

    test('wrong current and reused passwords show their banners; a valid change signs out on PROCEED', async ({
      page,
      sandbox,
      openApp,
    }) => {
      const logLines: string[] = [];
      // Attached before the app opens, so that the check at the end covers console output from the
      // start through both the refused and the accepted attempt.
      page.on('console', (message) => logLines.push(message.text()));
      await openHome(page, openApp, language);
      const token = await openForm(page, sandbox);

      await fill(page, 'Wrong#0000', FRESH);
      await update(page).click();
      // In Arabic the pattern /./ accepts any non-empty text, so there the check is that the
      // banner says something.
      await expect(form(page).getByTestId('ChangePassMyAccount-banner-error')).toContainText(
        language === 'en' ? 'The current password you provided is incorrect.' : /./,
      );
      await auditA11y(page, `Change Password refused (${language})`);

      // The return key leads from the current password to the new one, whose Enter sends the change.
      await field(page, 'current').fill(CURRENT);
      await field(page, 'current').press('Enter');
      await expect(field(page, 'new')).toBeFocused();
      await field(page, 'new').fill(FRESH);
      await field(page, 'new').press('Enter');
      await expect(form(page).getByTestId('ChangePassMyAccount-banner-success')).toBeVisible();
      // The latest PUT is the accepted change; taking it from the end keeps the refused attempt
      // before it out of the comparison.
      const sent = changes(sandbox).at(-1)!;
      expect(sent.headers.authorization).toBe(`Bearer ${token}`);
      expect(sent.body).toEqual({ currentPassword: CURRENT, newPassword: FRESH });
      // The flag is true while the success banner is up and false again after PROCEED, so a later
      // visit does not start in the finished state.
      expect(await storeValue<boolean>(page, 'ChangePassword', 'isPasswordChange')).toBe(true);
      await expect(field(page, 'new')).not.toBeEditable();
      await auditA11y(page, `Change Password done (${language})`);

      await form(page).getByTestId('ChangePassMyAccount-proceed').click();
      await expect(loginScreen(page)).toBeVisible();
      expect(await focusedRouteParams(page)).toMatchObject({ logoutbutton: true });
      expect(await storeValue<string>(page, 'LoginReducer', 'userToken')).toBe('');
      expect(await storeValue<boolean>(page, 'ChangePassword', 'isPasswordChange')).toBe(false);
      // Neither the refused password nor the two valid ones may appear in a console line.
      for (const secret of [CURRENT, FRESH, 'Wrong#0000']) {
        expect(logLines.filter((line) => line.includes(secret))).toEqual([]);
      }
    });

    test('a recent password shows the reused banner; back after success keeps the shopper signed in', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      const token = await openForm(page, sandbox);
      await fill(page, CURRENT, FRESH);
      await update(page).click();
      await expect(form(page).getByTestId('ChangePassMyAccount-banner-success')).toBeVisible();
      // In Arabic the name pattern matches any button with a name, so first() settles on the
      // form's first button; Back has to stay first for this to work.
      await form(page)
        .getByRole('button', { name: language === 'en' ? 'Back' : /./ })
        .first()
        .click();
      await expect(routeScreen(page, 'MyAccount')).toBeVisible();
      expect(await storeValue<string>(page, 'LoginReducer', 'userToken')).toBe(token);

      await routeScreen(page, 'MyAccount').getByTestId('MyAccount-row-5').click();
      // The roles are swapped: after the first change FRESH is the current password and CURRENT a
      // recent one. The form's own rules let the pair through, so the refusal shows as a banner
      // and not as a field error.
      await fill(page, FRESH, CURRENT);
      await update(page).click();
      await expect(form(page).getByTestId('ChangePassMyAccount-banner-error')).toContainText(
        language === 'en' ? 'Your new password shouldnt be same as your previous four passwords' : /./,
      );
      await auditA11y(page, `Change Password reused (${language})`);
    });
  });
}
