/*
 * Drives the account forms in both languages: registration with its verification screen, the
 * forgotten-password request, and the reset screen reached by a mailed link. Steps go through
 * small helpers that look only inside the visible screen. What the screen says is then checked
 * against the sandbox's journal of requests, its list of sent mails, and values in the app's
 * store. Tests start from a freshly opened Home, and those that need a reset link obtain one from
 * the sandbox themselves.
 */
import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { appHeaders } from '../sandbox/lib/testing';

import { auditA11y } from './a11y';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { focusedRouteParams, openHome, openRoute, storeValue } from './navHelpers';
import { alertDialog, openRegistration } from './signInHelpers';

/**
 * Run on the test clock after the forgotten-password link is pressed; the Forgot screen is looked
 * for only after that.
 */
const FORGOT_PASSWORD_DELAY_MS = 500;
/**
 * Eight characters, exactly the minimum the reset screen's message names, with a capital, a digit
 * and a symbol. Shortening it would turn the good-form tests into refusals.
 */
const STRONG = 'Tide9!wa';

/**
 * The filter drops screens that are in the page but hidden, so a form left behind in the
 * navigation does not make the locator ambiguous. It is looked up anew at each use.
 */
const screenOf = (page: Page, id: string) => page.getByTestId(`${id}-screen`).locator('visible=true');
/**
 * The field name is the test id without its ending: Email finds Email-input, and Forgot-email
 * finds Forgot-email-input.
 */
const input = (page: Page, screen: string, field: string) =>
  screenOf(page, screen).getByTestId(`${field}-input`);

/**
 * Leaving the field is part of the step, because the form's messages are expected once editing
 * ends. Tests that need the field still being edited call the plain fill on the input instead.
 */
async function fill(page: Page, screen: string, field: string, text: string) {
  await input(page, screen, field).fill(text);
  await input(page, screen, field).blur();
}

/** The last link the sandbox would have mailed to `to`. */
function mailedLink(sandbox: SandboxControl, to: string, kind: 'reset' | 'verification'): string {
  // Filters by address and kind before taking the last, so a verification mail to the same person
  // cannot be mistaken for a reset mail.
  const mail = sandbox.raw.state.mails.filter((entry) => entry.to === to && entry.kind === kind).at(-1);
  // Fails with the address and kind in the message, where reading the link of a missing mail would
  // only give a type error.
  expect(mail, `a ${kind} mail to ${to}`).toBeDefined();
  return mail!.link;
}

for (const language of ['en', 'ar'] as const) {
  const texts = language === 'en' ? en : ar;

  test.describe(`registration (${language})`, () => {
    test('a taken address is told when editing ends and at submit, and nothing is registered', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openRegistration(page);
      await auditA11y(page, `registration (${language})`);

      await fill(page, 'Registration', 'Email', 'layla@example.com');
      // The translation holds a placeholder for the address, filled in here because the whole
      // sentence is compared.
      const taken = texts.the_email_address_email_is_not_valid.replace('%{email}', 'layla@example.com');
      await expect(screenOf(page, 'Registration').getByTestId('Email-error')).toHaveText(taken);
      await fill(page, 'Registration', 'FirstName', 'Noor');
      await fill(page, 'Registration', 'LastName', 'Hassan');
      await fill(page, 'Registration', 'Password', STRONG);
      // The taken look is not the valid one: the button stays off until the address is edited.
      await expect(screenOf(page, 'Registration').getByTestId('RegisterButton')).toBeDisabled();
      await auditA11y(page, `registration with a taken address (${language})`);

      // An edit makes it valid again while typing; the submit asks once more and hears "taken".
      await input(page, 'Registration', 'Email').fill('layla@example.co');
      // Typed back without leaving the field, so the form still holds the address as edited when
      // the button is pressed. With the blur of the fill helper, the taken message would return
      // first and switch the button off.
      await input(page, 'Registration', 'Email').fill('layla@example.com');
      await screenOf(page, 'Registration').getByTestId('RegisterButton').click();
      await expect(screenOf(page, 'Registration').getByTestId('Email-error')).toHaveText(taken);
      // Only addresses ending in customers are registrations; the pattern keeps calls with longer
      // paths under the same root out of the count.
      expect(
        sandbox.journal('rest/V1/customers', 'POST').filter((entry) => /customers$/.test(entry.url)),
      ).toEqual([]);
      // A refused submit must also take its loading cover away, or the form could not be
      // corrected.
      await expect(screenOf(page, 'Registration').getByTestId('LoadingOverlay-spinner')).toHaveCount(0);
    });

    test('names: a hyphen or apostrophe inside is taken, Arabic letters are told to be English ones, an over-long name is told too long', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openRegistration(page);
      const form = screenOf(page, 'Registration');
      // The language is part of the address, mary.en in one run and mary.ar in the other, so the
      // two runs do not register the same account.
      const address = `mary.${language}@example.com`;
      await fill(page, 'Registration', 'Email', address);

      await fill(page, 'Registration', 'FirstName', 'مريم');
      await expect(form.getByTestId('FirstName-error')).toHaveText(texts.name_in_latin_letters);
      await auditA11y(page, `registration with a name in Arabic letters (${language})`);
      await fill(page, 'Registration', 'FirstName', 'Mary-'.padEnd(300, 'a'));
      // Of the 300 characters entered the field keeps 256: the five of the prefix and 251 letters.
      // The cut text must still be told as too long, not quietly accepted.
      await expect(input(page, 'Registration', 'FirstName')).toHaveValue('Mary-'.padEnd(256, 'a'));
      await expect(form.getByTestId('FirstName-error')).toHaveText(texts.name_too_long);
      await fill(page, 'Registration', 'LastName', "O'Neil");
      await fill(page, 'Registration', 'Password', STRONG);
      // All other fields are good by now, so the first name alone keeps the button off.
      await expect(form.getByTestId('RegisterButton')).toBeDisabled();
      await auditA11y(page, `registration with a name too long (${language})`);

      await fill(page, 'Registration', 'FirstName', 'Mary-Jane');
      // Both errors must be gone, which covers the hyphen in the first name and the apostrophe in
      // the last.
      await expect(form.getByTestId('FirstName-error')).toHaveCount(0);
      await expect(form.getByTestId('LastName-error')).toHaveCount(0);
      await form.getByTestId('RegisterButton').click();
      await expect(screenOf(page, 'EmailVerification')).toBeVisible();
      const sent = sandbox
        .journal('rest/V1/customers', 'POST')
        .filter((entry) => /customers$/.test(entry.url));
      // Comparing with a list of one also proves a single registration was sent. Only the three
      // named fields are checked, and the names must arrive with hyphen and apostrophe unchanged.
      expect(sent.map((entry) => (entry.body as any).customer)).toEqual([
        expect.objectContaining({ email: address, firstname: 'Mary-Jane', lastname: "O'Neil" }),
      ]);
    });

    test('a weak password is refused at submit; a good form registers and leads to the verification screen', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openRegistration(page);
      const address = `noor.${language}@example.com`;
      await fill(page, 'Registration', 'Email', address);
      await fill(page, 'Registration', 'FirstName', 'Noor');
      await fill(page, 'Registration', 'LastName', 'ليلى');
      await expect(screenOf(page, 'Registration').getByTestId('LastName-error')).toHaveText(
        texts.name_in_latin_letters,
      );
      await fill(page, 'Registration', 'LastName', 'Hassan');
      // Ten characters with a symbol but no digit. Unlike a bad name, which switches the button
      // off, this password leaves it pressable and is refused on submit.
      await fill(page, 'Registration', 'Password', 'Tidewater!');
      await expect(screenOf(page, 'Registration').getByTestId('Registration-rules')).toBeVisible();
      await screenOf(page, 'Registration').getByTestId('RegisterButton').click();
      await expect(screenOf(page, 'Registration').getByTestId('Password-error')).toHaveText(
        texts.password_must_be,
      );
      await auditA11y(page, `registration with a weak password (${language})`);

      await fill(page, 'Registration', 'Password', STRONG);
      // The box starts ticked, so one click clears it. The request body further down must then
      // carry a false subscription flag.
      await screenOf(page, 'Registration').getByRole('checkbox').click();
      await expect(screenOf(page, 'Registration').getByRole('checkbox')).not.toBeChecked();
      await screenOf(page, 'Registration').getByTestId('RegisterButton').click();

      await expect(screenOf(page, 'EmailVerification')).toBeVisible();
      // The two spaces in the expected text do no harm: a text comparison with a plain string
      // treats runs of white space as one.
      await expect(screenOf(page, 'EmailVerification').getByTestId('EmailVerification-sentTo')).toHaveText(
        `${texts.we_have_sent}  ${address}`,
      );
      const sent = sandbox
        .journal('rest/V1/customers', 'POST')
        .filter((entry) => /customers$/.test(entry.url));
      // One request in total means the earlier submit with the weak password never reached the
      // shop.
      expect(sent).toHaveLength(1);
      // The store number depends on market and language, so it is read from the app's own
      // configuration instead of being written here.
      const market = await storeValue<any>(page, 'AppReducer', 'SELECTED_MARKET_CONFIG');
      // The body is compared whole, so an extra field fails the test as much as a missing one.
      expect(sent[0]!.body).toEqual({
        customer: {
          email: address,
          firstname: 'Noor',
          lastname: 'Hassan',
          storeId: market.storeId[language],
          custom_attributes: [{ attribute_code: 'channel', value: 'mapp' }],
        },
        password: STRONG,
        extension_attributes: { is_subscribed: false },
      });
      await auditA11y(page, `e-mail verification (${language})`);

      await screenOf(page, 'EmailVerification').getByTestId('EmailVerification-signIn').click();
      await expect(screenOf(page, 'Login').getByTestId('Login-createAccountSection')).toBeVisible();
      // The verification screen hands this parameter to the sign-in screen. If the route has no
      // parameters the comparison fails with undefined rather than throwing.
      expect((await focusedRouteParams(page))?.emailV).toBe('verify');
    });
  });

  test.describe(`forgotten and reset password (${language})`, () => {
    test('the reset mail goes by the English path; OK leads to the notice; an unknown address is told', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await page.getByTestId('BottomNav-ProfileStack').click();
      await screenOf(page, 'Login').getByTestId('Login-forgotPassword').click();
      // The screen change waits on a timer, and the test clock has to be moved for it to fire.
      await page.clock.runFor(FORGOT_PASSWORD_DELAY_MS);
      await expect(screenOf(page, 'Forgot')).toBeVisible();
      await auditA11y(page, `forgot password (${language})`);

      await input(page, 'Forgot', 'Forgot-email').fill('nobody@example.com');
      await screenOf(page, 'Forgot').getByTestId('Forgot-submit').click();
      await expect(screenOf(page, 'Forgot').getByTestId('Forgot-email-error')).toHaveText(
        texts.email_is_not_register_with_us,
      );
      // The refused address stays in the field so that it can be corrected.
      await expect(input(page, 'Forgot', 'Forgot-email')).toHaveValue('nobody@example.com');

      await input(page, 'Forgot', 'Forgot-email').fill('layla@example.com');
      await screenOf(page, 'Forgot').getByTestId('Forgot-submit').click();
      await expect(alertDialog(page)).toContainText(texts.password_link);
      const asked = sandbox.journal('forgot-password-email', 'POST').map((entry) => entry.url);
      // Checks each recorded address, not just the last, and holds in the Arabic run too: this
      // request keeps the English path whatever the shop's language.
      expect(asked.every((url) => url.includes('/en/rest/v1/user/forgot-password-email'))).toBe(true);
      // Read while the alert is still open. The flag may turn true only after OK, which the last
      // check of this test confirms.
      expect(await storeValue<boolean>(page, 'ForgotPasswordReducer', 'isPasswordChange')).toBe(false);
      await auditA11y(page, `forgot password alert (${language})`);
      await alertDialog(page).getByRole('button', { name: texts.ok }).click();

      await expect(screenOf(page, 'Login').getByTestId('Login-noticeBanner')).toHaveText(
        texts.thank_you_an_email_has_been_sent_to_you,
      );
      // The store is read once, without retrying, so the banner check before it serves as the wait
      // for the app to finish.
      expect(await storeValue<boolean>(page, 'ForgotPasswordReducer', 'isPasswordChange')).toBe(true);
    });

    test('the mailed reset link through Home opens the reset screen: weak, refused, then a good password', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      // Asks the sandbox for the mail directly, leaving out the form, which the test before this
      // one covers. What matters here is the link that comes back.
      const mailed = await page.request.post(
        `${sandbox.url}/api/prod/en/rest/v1/user/forgot-password-email`,
        {
          headers: appHeaders('prod', { 'content-type': 'application/json' }),
          data: { email: 'omar@example.com' },
        },
      );
      expect(mailed.ok()).toBe(true);
      const link = mailedLink(sandbox, 'omar@example.com', 'reset');
      // Hands the link to the app's navigation as if it had just arrived. The function runs inside
      // the browser and cannot see the test's variables, so the link is passed as an argument.
      await page.evaluate((url) => (globalThis as any).__nvNavigation.incomingLink(url), link);
      await expect(screenOf(page, 'ChangePassword')).toBeVisible();
      await expect(screenOf(page, 'ChangePassword').getByTestId('ChangePassword-linkBanner')).toHaveText(
        texts.one_time_password,
      );
      await auditA11y(page, `reset password (${language})`);

      // Seven characters, one below the minimum, though it has a digit and a symbol: length alone
      // is at fault.
      await input(page, 'ChangePassword', 'ChangePassword-password').fill('short1!');
      await screenOf(page, 'ChangePassword').getByTestId('ChangePassword-submit').click();
      await expect(screenOf(page, 'ChangePassword').getByTestId('ChangePassword-password-error')).toHaveText(
        texts.your_password_must_have_at_least_8_characters,
      );
      // The refusal puts the focus back in the field, and the button stays off until the text is
      // changed.
      await expect(input(page, 'ChangePassword', 'ChangePassword-password')).toBeFocused();
      await expect(screenOf(page, 'ChangePassword').getByTestId('ChangePassword-submit')).toBeDisabled();

      // The current password again is refused by the shop: the red banner, the text kept.
      // Enter in the field submits as the button does.
      await input(page, 'ChangePassword', 'ChangePassword-password').fill('Sandbox!123');
      await input(page, 'ChangePassword', 'ChangePassword-password').press('Enter');
      await expect(screenOf(page, 'ChangePassword').getByTestId('ChangePassword-refusedBanner')).toHaveText(
        texts.previous_four_password,
      );
      // A used or expired link is answered the same way: the way to a new link is told.
      await expect(screenOf(page, 'ChangePassword').getByTestId('ChangePassword-newLinkHint')).toHaveText(
        texts.reset_link_new_hint,
      );
      // The refused text must still be there, so the shopper can edit it rather than start again.
      await expect(input(page, 'ChangePassword', 'ChangePassword-password')).toHaveValue('Sandbox!123');
      await auditA11y(page, `reset password refused (${language})`);

      // Digits and symbols with no letter: ten characters that the reset accepts.
      await input(page, 'ChangePassword', 'ChangePassword-password').fill('12345678!#');
      await screenOf(page, 'ChangePassword').getByTestId('ChangePassword-submit').click();
      await expect(alertDialog(page)).toContainText(texts.password_changed_success);
      // The part after the marker holds three pieces in a fixed order: a tail of 7/1700/abc gives
      // user 7, timestamp 1700 and token abc. They stay strings, and the request body is compared
      // with them as strings.
      const [userId, timestamp, token] = link.split('/user/reset/')[1]!.split('/');
      // The last request is taken because the refused password was also sent to the shop.
      const reset = sandbox.journal('reset-password', 'POST').at(-1)!;
      // Here the path follows the shop's language, unlike the request for the mail, which stays on
      // the English one.
      expect(reset.url).toContain(`/${language}/rest/v1/user/reset-password`);
      expect(reset.body).toEqual({
        reset_token: token,
        timestamp,
        user_id: userId,
        new_password: '12345678!#',
      });
      await alertDialog(page).getByRole('button', { name: texts.ok }).click();
      await expect(screenOf(page, 'Login')).toBeVisible();
      // Set by the time the sign-in screen shows, so that screen is awaited before this single
      // read.
      expect(await storeValue<boolean>(page, 'ChangePasswordReducer', 'isPasswordChange')).toBe(true);
    });
  });

  test(`@android the mailed reset link reaches the sign-in screen and opens the reset screen (${language})`, async ({
    page,
    sandbox,
    openApp,
  }) => {
    await openHome(page, openApp, language);
    await page.getByTestId('BottomNav-ProfileStack').click();
    await expect(screenOf(page, 'Login')).toBeVisible();
    // Issues the token straight in the sandbox's customer records, so no mail is needed. It has to
    // be a real one, tied to the customer whose id goes into the link.
    const { token, timestamp } = sandbox.raw.state.customers.issueReset(
      sandbox.raw.state.customers.byEmail('sara@example.com')!.id,
    );
    const id = sandbox.raw.state.customers.byEmail('sara@example.com')!.id;
    // Builds the link by hand in the order user, timestamp, token, the same order the mailed link
    // is split by above. It arrives while the sign-in screen is open, not Home.
    await page.evaluate(
      (url) => (globalThis as any).__nvNavigation.incomingLink(url),
      `${sandbox.url}/web/prod/${language}/user/reset/${id}/${timestamp}/${token}`,
    );
    await expect(screenOf(page, 'ChangePassword')).toBeVisible();
    // Android: no close button in the header.
    await expect(
      screenOf(page, 'ChangePassword').getByRole('button', { name: texts.a11y_close }),
    ).toHaveCount(0);
    await auditA11y(page, `reset password on Android (${language})`);
  });

  test(`the rule rows tick while typing and the text does not move (${language})`, async ({
    page,
    openApp,
  }) => {
    await openHome(page, openApp, language);
    // The token is made up, which is enough here: the test only types and never submits.
    await openRoute(page, 'ChangePassword', { UserIdToken: 'reset/1/2/3' });
    await expect(screenOf(page, 'ChangePassword')).toBeVisible();
    const field = input(page, 'ChangePassword', 'ChangePassword-password');
    const row = (key: string) => screenOf(page, 'ChangePassword').getByTestId(`ChangePassword-rules-${key}`);
    await field.fill('abc');
    // Measured on the label alone while the rule is unmet, before a tick can take up room beside
    // it.
    const before = await row('one_number').getByText(texts.one_number).boundingBox();
    // An unmet rule has an empty picture box: no element inside means no tick.
    await expect(row('one_number').getByTestId('PasswordRuleRow-imageBox').locator('*')).toHaveCount(0);
    await field.fill('abc1');
    // Going from abc to abc1 meets the digit rule. Waiting for the tick here makes sure the second
    // measurement is taken after it is drawn.
    await expect(row('one_number').getByTestId('PasswordRuleRow-imageBox').locator('*')).not.toHaveCount(0);
    const after = await row('one_number').getByText(texts.one_number).boundingBox();
    // Position and size must match exactly, so a shift of even one pixel fails.
    expect(after).toEqual(before);
    await auditA11y(page, `reset password rule rows (${language})`);
  });
}
