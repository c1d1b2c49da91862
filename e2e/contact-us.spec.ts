/*
 * Walks the contact form in English and Arabic, from field checks to what the server receives and
 * how its answers are shown. The small locator helpers are scoped to the ContactUs screen, and
 * openContact reaches it by way of Home. Entries go through enter, which leaves the field
 * afterwards, because the form's checks show after a field is left. The sandbox then supplies the
 * evidence: its journal holds the posts that were made, and a fault makes one of them fail.
 */
import { auditA11y } from './a11y';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { openHome, openRoute, routeScreen } from './navHelpers';
import { analyticsEvents, platformCalls } from './productHelpers';
import { alertDialog } from './signInHelpers';

type Field = 'first_name' | 'last_name' | 'mobile_number' | 'email' | 'message';

const SUBMIT_PATH = '//en/webform_rest/submit';
const screen = (page: Page) => routeScreen(page, 'ContactUs');
const input = (page: Page, field: Field) => screen(page).getByTestId(`ContactUs-${field}-input`);
const error = (page: Page, field: Field) => screen(page).getByTestId(`ContactUs-${field}-error`);
const submit = (page: Page) => screen(page).getByTestId('ContactUs-submit');
/**
 * Replaces the first "en" in the path, which is the language part, so Arabic reads the journal for
 * "//ar/webform_rest/submit".
 */
const posts = (sandbox: SandboxControl, language: 'en' | 'ar') =>
  sandbox.journal(SUBMIT_PATH.replace('en', language), 'POST');

/**
 * Texts the app itself shows, per language. Messages that come back from the server are compared
 * as literals in the test for refused fields, since they read the same in both languages.
 */
const TEXTS = {
  en: {
    firstName: 'Please enter your First name.',
    email: 'Email does not contain a valid email.',
    message: 'Please enter your Message',
    mobile: 'Please enter your Mobile number',
    counter: (n: number) => `${n} of 220`,
    thanks: 'Thank for reaching out.',
    failed: 'Something went wrong, please try again later.',
  },
  ar: {
    firstName: 'يرجى إدخال اسمك الأول.',
    email: 'البريد الإلكتروني المدخل غير صالح.',
    message: 'يرجى إدخال رسالتك',
    mobile: 'يرجى إدخال رقم جوالك',
    counter: (n: number) => `${n} من 220`,
    thanks: 'شكراً لتواصلك معنا.',
    failed: 'حدث خطأ ما، يرجى المحاولة مرة أخرى لاحقاً.',
  },
} as const;

/**
 * Home has to be open first, as the route is opened from the running app. Waiting for the screen
 * lets callers touch the fields straight away.
 */
async function openContact(page: Page, openApp: (address?: string) => Promise<void>, language: 'en' | 'ar') {
  await openHome(page, openApp, language);
  await openRoute(page, 'ContactUs', { url: 'ContactUs' });
  await expect(screen(page)).toBeVisible();
}

/** Types into a field and leaves it, as the shopper moving on does. */
async function enter(page: Page, field: Field, text: string) {
  await input(page, field).fill(text);
  await input(page, field).blur();
}

/**
 * Fills the four fields that both channels use; the mobile number is left out unless passed in
 * values. An override keeps the place of its default, so { email: 'x' } is still typed third,
 * while a mobile number would be typed last.
 */
async function fillForm(page: Page, values: Partial<Record<Field, string>> = {}) {
  const all = {
    first_name: 'Amal',
    last_name: 'Haddad',
    email: 'amal@example.com',
    message: 'Where is my order?',
    ...values,
  };
  for (const [field, text] of Object.entries(all)) await enter(page, field as Field, text);
}

for (const language of ['en', 'ar'] as const) {
  const text = TEXTS[language];
  test.describe(`Contact form (${language})`, () => {
    test('SUBMIT stays off until the fields are confirmed; rules show their messages; the counter stops at 220', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openContact(page, openApp, language);
      // Opening the screen must already have reported the view, both as an analytics event and as
      // a personalisation page view with the current language.
      expect(await analyticsEvents(page, 'screen_view_dup')).toContainEqual({ screen_name: 'Contact Us' });
      expect(await platformCalls(page, 'personalisation', 'pageView')).toContainEqual([
        'Contact US',
        { lng: language, type: 'OTHER' },
      ]);
      await expect(screen(page).getByTestId('ContactUs-countryCode')).toHaveText('+965');
      // Email is the channel chosen at the start, which is why the form can be sent further down
      // without a mobile number.
      await expect(screen(page).getByTestId('ContactUs-channel-Email')).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await auditA11y(page, `Contact Us (${language})`);
      await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');

      // Leaving empty fields tells what is missing; an e-mail the pattern refuses keeps SUBMIT off.
      await input(page, 'first_name').focus();
      await input(page, 'first_name').blur();
      await expect(error(page, 'first_name')).toHaveText(text.firstName);
      // Filling the form also gives the first name a value, which must clear its message. The
      // address has no dot after the @ part, so it is the one entry still refused.
      await fillForm(page, { email: 'amal@example' });
      await expect(error(page, 'first_name')).toBeHidden();
      await expect(error(page, 'email')).toHaveText(text.email);
      await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');
      await enter(page, 'message', '');
      await expect(error(page, 'message')).toHaveText(text.message);
      await auditA11y(page, `Contact Us with errors (${language})`);

      await enter(page, 'email', 'amal@example.com');
      // Ten characters over the limit: the field must keep 220 and drop the rest, and the counter
      // must show what was kept, not what was typed.
      await enter(page, 'message', 'x'.repeat(230));
      await expect(input(page, 'message')).toHaveValue('x'.repeat(220));
      await expect(screen(page).getByTestId('ContactUs-counter')).toHaveText(text.counter(220));
      await expect(submit(page)).not.toHaveAttribute('aria-disabled', 'true');

      // Answering by mobile asks for a number at the next field event.
      await screen(page).getByTestId('ContactUs-channel-Mobile').click();
      // Changing the channel does not re-run the checks, so SUBMIT is still on here although the
      // number is empty.
      await expect(submit(page)).not.toHaveAttribute('aria-disabled', 'true');
      // The value is the same as before; what matters is the field event, which makes the form
      // notice the missing number.
      await enter(page, 'last_name', 'Haddad');
      await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');
      // Four digits are too few and bring up the message. The nine digits typed next are cut to
      // eight, "500123456" to "50012345", and that is accepted.
      await enter(page, 'mobile_number', '5001');
      await expect(error(page, 'mobile_number')).toHaveText(text.mobile);
      await enter(page, 'mobile_number', '500123456');
      await expect(input(page, 'mobile_number')).toHaveValue('50012345');
      await expect(error(page, 'mobile_number')).toBeHidden();
      await expect(submit(page)).not.toHaveAttribute('aria-disabled', 'true');
      await auditA11y(page, `Contact Us by mobile (${language})`);
      // SUBMIT was never pressed, so none of the typing and leaving of fields may have sent
      // anything.
      expect(posts(sandbox, language)).toEqual([]);
    });

    for (const [channel, number, sent] of [
      ['Email', '', ''],
      ['Mobile', '50012345', '+96550012345'],
    ] as const) {
      // Each row gives the channel, the number typed and the number expected in the body. An
      // untouched number is sent as an empty string, not as a bare "+965".
      test(`by ${channel}: the body sent, then the thank-you strip in place of the form`, async ({
        page,
        sandbox,
        openApp,
      }) => {
        await openContact(page, openApp, language);
        await screen(page).getByTestId(`ContactUs-channel-${channel}`).click();
        await fillForm(page);
        // Typed after the other fields, so in the Mobile row this entry is the one that completes
        // the form and turns SUBMIT on.
        if (number) await enter(page, 'mobile_number', number);
        await submit(page).click();

        await expect(screen(page).getByTestId('ContactUs-thanks')).toContainText(text.thanks);
        await expect(screen(page).getByTestId('ContactUs-form')).toBeHidden();
        await expect(submit(page)).toBeHidden();
        // Splitting off the rest proves there was exactly one post, so a single tap does not send
        // the form twice.
        const [post, ...more] = posts(sandbox, language);
        expect(more).toEqual([]);
        expect(post!.headers.authorization).toBeUndefined();
        // The whole body is compared, so a field added or dropped fails the test. The number
        // appears under two keys with the same prefixed value.
        expect(post!.body).toEqual({
          webform_id: 'velmora_contact',
          select_your_preference_of_channel_of_communication: channel,
          first_name: 'Amal',
          last_name: 'Haddad',
          mobile_number: sent,
          mobile_number_full: sent,
          email: 'amal@example.com',
          message: 'Where is my order?',
          request_from: 'mapp',
        });
        await auditA11y(page, `Contact Us thanks (${language})`);
      });
    }

    test("refused fields show the server's messages as text, the number's without the prefix", async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openContact(page, openApp, language);
      // A full-length number the checker refuses is told, but an e-mail answer does not need it.
      await fillForm(page, { first_name: 'Amal2' });
      // Eight digits, so the length is right and the refusal comes from the number itself.
      await enter(page, 'mobile_number', '12345678');
      await expect(error(page, 'mobile_number')).toHaveText(text.mobile);
      await expect(submit(page)).not.toHaveAttribute('aria-disabled', 'true');
      await submit(page).click();

      await expect(error(page, 'first_name')).toHaveText('First name may only contain letters.');
      // The number is named as the shopper typed it, without the +965 in front.
      await expect(error(page, 'mobile_number')).toHaveText('The phone number 12345678 is not valid.');
      await expect(error(page, 'email')).toBeHidden();
      // Focus goes to the first refused field, which names its message.
      await expect(input(page, 'first_name')).toBeFocused();
      await expect(input(page, 'first_name')).toHaveAttribute(
        'aria-describedby',
        'ContactUs-first_name-error',
      );
      // Markup in a server message would turn into elements if it were inserted as HTML; no em on
      // the screen means it was not.
      await expect(screen(page).locator('em')).toHaveCount(0);
      // The refused entry stays in the field, so it can be corrected instead of typed again.
      await expect(input(page, 'first_name')).toHaveValue('Amal2');
      await expect(screen(page).getByTestId('ContactUs-thanks')).toBeHidden();
      expect(posts(sandbox, language)).toHaveLength(1);
      await auditA11y(page, `Contact Us refused (${language})`);
    });

    test('a failed post tells the shopper and keeps every entry; the next try goes through', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openContact(page, openApp, language);
      // Matched without the language part, so the same fault serves both runs. It fails one post,
      // and the retry below reaches the normal answer.
      sandbox.fault({ method: 'POST', match: 'webform_rest/submit', status: 500, times: 1 });
      await fillForm(page);
      await submit(page).click();

      await expect(alertDialog(page)).toContainText(text.failed);
      await auditA11y(page, `Contact Us failed (${language})`);
      // The dialog has to be closed before the form can be used again.
      await alertDialog(page).getByTestId('Alert-button0').click();
      await expect(alertDialog(page)).toBeHidden();
      for (const [field, value] of [
        ['first_name', 'Amal'],
        ['last_name', 'Haddad'],
        ['email', 'amal@example.com'],
        ['message', 'Where is my order?'],
      ] as const) {
        await expect(input(page, field)).toHaveValue(value);
      }
      // An overlay left open after the failure would cover the form and block the second try.
      await expect(screen(page).getByTestId('LoadingOverlay-modal')).toBeHidden();

      await submit(page).click();
      await expect(screen(page).getByTestId('ContactUs-thanks')).toBeVisible();
      // The journal counts the failed post as well, so one failure and one success make two.
      expect(posts(sandbox, language)).toHaveLength(2);
    });
  });
}
