/*
 * Checks how the address, sign-in, registration and collector forms and the discount code box tell
 * the shopper about refused input, in both languages. `expectMarked` is the shared check: it goes
 * from the field to its message by way of `describedBy`, as a screen reader would. The sandbox's
 * journal shows what was sent, or that nothing was. Within a test the steps build on each other:
 * values typed early stay in the form, so mending one field makes the next one the first in error.
 */
import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import type { Locator } from '@playwright/test';

import { auditA11y } from './a11y';
import { bagScreen, openBagTab, seedGuestBag, variantSkus } from './bagHelpers';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { openHome, openRoute, routeScreen, storeValue } from './navHelpers';
import {
  LAYLA,
  loginScreen,
  openRegistration,
  openSignInFromProfileTab,
  registrationScreen,
  signInAs,
  signInByEmail,
  signInField,
} from './signInHelpers';
import { storeByCode } from './storeHelpers';

/** The area picker closes this long after a tap. */
const AREA_CLOSE_MS = 1000;
const ME = 'rest/V1/customers/me';
const TOKEN = 'integration/customer/token';

const STRONG_PASSWORD = 'Tide9!wa';

/**
 * Keeps only the form in view, since a hidden second match would break the strict locators built
 * on it.
 */
const form = (page: Page) => routeScreen(page, 'AddAddress').locator('visible=true');
/**
 * Marks a place in the journal: entries with a higher id came later. An empty journal gives 0, so
 * every entry then counts as later.
 */
const lastId = (sandbox: SandboxControl) => sandbox.journal().at(-1)?.id ?? 0;
const registrationField = (page: Page, field: string) =>
  registrationScreen(page).getByTestId(`${field}-input`);
const collectorField = (page: Page, field: string) =>
  routeScreen(page, 'CollectionDetailsPage').getByTestId(`CollectionDetails-${field}`);
/**
 * The journal matches by part of the address, so longer paths need to be dropped: only requests
 * whose address ends in "customers", those that create an account, are kept.
 */
const registered = (sandbox: SandboxControl) =>
  sandbox.journal('rest/V1/customers', 'POST').filter((entry) => /customers$/.test(entry.url));

/** The element a field names as its description, which must be the announced message. */
async function describedBy(page: Page, field: Locator): Promise<Locator> {
  const id = await field.getAttribute('aria-describedby');
  // `getAttribute` gives null for a missing attribute; stopping here says so plainly, instead of a
  // later search for an id that no element has.
  expect(id, 'the field names its message').toBeTruthy();
  // Takes the whole attribute as one id, so a field that named two descriptions would match
  // nothing. Written as an attribute selector, the id needs no escaping for characters special in
  // CSS.
  return page.locator(`[id="${id}"]`);
}

/** The field is marked in error, described by `message`, which is announced. */
async function expectMarked(page: Page, field: Locator, message: string) {
  // This check retries until the mark appears, and it has to come first: `describedBy` reads its
  // attribute once and would fail on a field not marked yet.
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  const description = await describedBy(page, field);
  await expect(description).toHaveText(message);
  await expect(description).toHaveRole('alert');
}

for (const language of ['en', 'ar'] as const) {
  const texts = language === 'en' ? en : ar;

  test.describe(`form errors reach the shopper (${language})`, () => {
    test("the address form opened with the shopper's own details marks its first field in error and the greyed save says why", async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await signInAs(page, sandbox, LAYLA.email);
      await openRoute(page, 'AddressBook');
      await page.getByTestId('AddressBook-addButton').click();
      await expect(form(page)).toBeVisible();
      // The name comes from the account, so seeing it means the shopper's details are in the form
      // before the state of its fields is judged.
      await expect(form(page).getByTestId('Address_full_name')).toHaveValue('Layla Al-Sabah');

      // Nothing touched yet: the save is greyed, the area (first in the form) is marked and named under the button.
      const save = form(page).getByTestId('SAVE');
      await expect(save).toBeDisabled();
      await expectMarked(page, form(page).getByTestId('AddressSelectArea'), texts.please_enter_your_area);
      const hint = form(page).getByTestId('AddAddress-saveHint');
      await expect(hint).toHaveText(`${texts.area}: ${texts.please_enter_your_area}`);
      // Ties the hint to the greyed button, so the reason is read out with the button and not only
      // shown below it.
      await expect(save).toHaveAttribute('aria-describedby', 'AddAddress-saveHint');
      // Only the first: the untouched street waits its turn.
      await expect(form(page).getByTestId('Address_street')).toHaveAttribute('aria-invalid', 'false');
      await expect(form(page).getByTestId('Address_full_name')).toHaveAttribute('aria-required', 'true');
      // Passes when the attribute is missing as well as when it is "false"; both mean an optional
      // field.
      await expect(form(page).getByTestId('Address_apartment')).not.toHaveAttribute('aria-required', 'true');
      await auditA11y(page, `Address form opened with the shopper's details (${language})`);

      await form(page).getByTestId('AddressSelectArea').click();
      const picker = routeScreen(page, 'SelectArea').locator('visible=true');
      const salmiya = language === 'en' ? 'Salmiya' : 'السالمية';
      // `exact` keeps out areas whose longer names contain this one.
      await picker.getByRole('button', { name: salmiya, exact: true }).click();
      // The picker closes on a timer, so the clock is moved on by that delay.
      await page.clock.runFor(AREA_CLOSE_MS);
      await expect(form(page)).toBeVisible();

      // The next field in error is marked, untouched.
      await expectMarked(page, form(page).getByTestId('Address_block'), texts.please_enter_your_block);
      await expect(hint).toHaveText(`${texts.block}: ${texts.please_enter_your_block}`);
      await auditA11y(page, `Address form waiting for a block (${language})`);

      // With the block filled, the street is the next field to be judged.
      await form(page).getByTestId('Address_block').fill('10');
      // An emoji or a direction override is refused with a message that says so.
      const street = form(page).getByTestId('Address_street');
      await street.fill('Gulf Road \u{1F3E0}');
      await expectMarked(page, street, texts.address_refused_characters);
      await street.fill('\u202EGulf Road');
      await expectMarked(page, street, texts.address_refused_characters);
      // Plain letters only, so nothing but the length can be refused, and the message changes
      // accordingly.
      await street.fill('x'.repeat(300));
      await expectMarked(page, street, texts.name_too_long);
      await street.fill('Gulf Road 12');
      await form(page).getByTestId('Address_building').fill('7');
      // A number pasted with the dialling code, in Arabic-Indic digits and groups, keeps its national digits.
      const phone = form(page).getByTestId('AddressPhoneNumber');
      // The digits read +965 5123 4567. The dialling code and the blanks go, and 51234567 stays in
      // the field in Western digits; the saved address further down has the code in front again,
      // as +96551234567.
      await phone.fill('+٩٦٥ ٥١٢٣ ٤٥٦٧');
      await expect(phone).toHaveValue('51234567');
      await expect(hint).toHaveCount(0);
      await expect(save).toBeEnabled();
      // The pattern asks for at least one character, so a missing or an empty description passes:
      // the button no longer points to the hint that has gone.
      await expect(save).not.toHaveAttribute('aria-describedby', /.+/);

      // Taken just before the save, so changes to the account sent earlier in the test are left
      // out.
      const since = lastId(sandbox);
      await save.click();
      await expect(routeScreen(page, 'AddressBook').locator('visible=true')).toBeVisible();
      // A change to the customer carries a list of addresses, so the lists are flattened and the
      // new one is found by its street. Exactly one may match, and the single name field must have
      // been split into "Layla" and "Al-Sabah".
      const sent = sandbox
        .journal(ME, 'PUT')
        .filter((entry) => entry.id > since)
        .flatMap((entry) => (entry.body as any).customer.addresses as any[]);
      // Stored and sent with plain blanks, the number whole.
      expect(sent.filter((address) => address.street?.[0] === 'Gulf Road 12')).toEqual([
        expect.objectContaining({ firstname: 'Layla', lastname: 'Al-Sabah', telephone: '+96551234567' }),
      ]);
    });

    test('a wrong password is announced on the field, which keeps the focus; an e-mail with blanks around it signs in', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openSignInFromProfileTab(page);
      await expect(signInField(page, 'email')).toHaveAttribute('type', 'email');
      await expect(signInField(page, 'email')).toHaveAttribute('autocomplete', 'email');
      await expect(signInField(page, 'password')).toHaveAttribute('aria-required', 'true');

      await signInByEmail(page, { email: LAYLA.email, password: 'not-her-password' });
      await expect(loginScreen(page).getByTestId('Login-password-error')).toHaveText(texts.wrong_password);
      // The line above finds the message by its test id; this one reaches it from the field, which
      // proves that the two are linked.
      await expectMarked(page, signInField(page, 'password'), texts.wrong_password);
      await expect(signInField(page, 'password')).toBeFocused();
      await auditA11y(page, `sign-in with a wrong password announced (${language})`);

      // Enter in the last field signs in; the blanks a paste leaves around the address are not sent.
      await signInField(page, 'email').fill(`  ${LAYLA.email}  `);
      await signInField(page, 'password').fill(LAYLA.password);
      await signInField(page, 'password').press('Enter');
      // Signing in ends in the store, so a token that is no longer empty is awaited before the
      // journal is read.
      await expect
        .poll(() => storeValue<string>(page, 'LoginReducer', 'userToken'))
        .toEqual(expect.stringMatching(/.+/));
      // Two calls in all, the refused one and the accepted one: Enter sent the form once, and the
      // address went out without its blanks.
      const tokenCalls = sandbox.journal(TOKEN, 'POST');
      expect(tokenCalls.map((entry) => [(entry.body as any).username, entry.status])).toEqual([
        [LAYLA.email, 401],
        [LAYLA.email, 200],
      ]);
      await expect(loginScreen(page)).toHaveCount(0);
      await auditA11y(page, `signed in with a trimmed e-mail (${language})`);
    });

    test('a refused registration moves focus to the first field in error, which names its message', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openRegistration(page);
      await expect(registrationField(page, 'Email')).toHaveAttribute('type', 'email');
      await expect(registrationField(page, 'Email')).toHaveAttribute('autocomplete', 'email');
      await expect(registrationField(page, 'FirstName')).toHaveAttribute('autocomplete', 'given-name');
      await expect(registrationField(page, 'LastName')).toHaveAttribute('aria-required', 'true');

      // The return key walks the form; the taken address is told at submit, on the address.
      await registrationField(page, 'FirstName').fill('Noor');
      await registrationField(page, 'FirstName').press('Enter');
      await expect(registrationField(page, 'LastName')).toBeFocused();
      await registrationField(page, 'LastName').fill('Hassan');
      // Enter leads from the last name to the password, so the address is filled afterwards by
      // going to it directly.
      await registrationField(page, 'LastName').press('Enter');
      await expect(registrationField(page, 'Password')).toBeFocused();
      await registrationField(page, 'Password').fill(STRONG_PASSWORD);
      await registrationField(page, 'Email').fill(LAYLA.email);
      await registrationScreen(page).getByTestId('RegisterButton').click();
      // The dictionary holds the message with a placeholder, which is filled here by hand to get
      // the text the shopper should see.
      const taken = texts.the_email_address_email_is_not_valid.replace('%{email}', LAYLA.email);
      await expectMarked(page, registrationField(page, 'Email'), taken);
      await expect(registrationField(page, 'Email')).toBeFocused();
      await auditA11y(page, `registration refused for a taken address (${language})`);

      // A free address and a weak password: the password is the first in error now.
      await registrationField(page, 'Email').fill(`noor.${language}@example.com`);
      await registrationField(page, 'Email').blur();
      // Has capital and small letters and a sign but no digit, unlike `STRONG_PASSWORD`, which got
      // past this field in the first attempt.
      await registrationField(page, 'Password').fill('Tidewater!');
      await registrationScreen(page).getByTestId('RegisterButton').click();
      await expectMarked(page, registrationField(page, 'Password'), texts.password_must_be);
      await expect(registrationField(page, 'Password')).toBeFocused();
      // The earlier mark must go once the address is free; left in place, it would announce an
      // error that no longer holds.
      await expect(registrationField(page, 'Email')).toHaveAttribute('aria-invalid', 'false');
      await expect(registrationField(page, 'Email')).not.toHaveAttribute('aria-describedby', /.+/);
      await auditA11y(page, `registration refused for a weak password (${language})`);
      // Covers both refusals: no request to create an account was sent, so even the taken address
      // was found out without one.
      expect(registered(sandbox)).toEqual([]);
    });

    test("the collector's errors are announced on their fields, focus goes to the first, Enter in the number continues", async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      const avenues = await storeByCode(page, sandbox, 'KW-AVENUES', language);
      // Opened straight from Home with the store's data as its parameter, which is why the form
      // leads back to Home at the end.
      await openRoute(page, 'CollectionDetailsPage', { storeData: avenues, isEditCollectionBy: false });
      const collector = routeScreen(page, 'CollectionDetailsPage');
      await expect(collector).toBeVisible();
      // Pairs each field with the autofill purpose it must declare. "tel-national" stands for a
      // number without its country code, which fits the eight digits typed below.
      const purposes = { full_name: 'name', email: 'email', mobile_number: 'tel-national' };
      for (const [field, purpose] of Object.entries(purposes)) {
        await expect(collectorField(page, field)).toHaveAttribute('autocomplete', purpose);
        await expect(collectorField(page, field)).toHaveAttribute('aria-required', 'true');
      }
      await expect(collectorField(page, 'email')).toHaveAttribute('type', 'email');

      // Each value fails in its own way: a single word as the full name, an address whose domain
      // has no dot, and a number of eight digits that begins with 2, where the accepted one begins
      // with 5.
      await collectorField(page, 'full_name').fill('Layla');
      await collectorField(page, 'email').fill('layla@example');
      await collectorField(page, 'mobile_number').fill('22200001');
      await collectorField(page, 'mobile_number').press('Enter');
      await expectMarked(page, collectorField(page, 'full_name'), texts.please_provide_valid_full_name);
      await expectMarked(page, collectorField(page, 'email'), texts.please_provide_valid_email);
      await expectMarked(page, collectorField(page, 'mobile_number'), texts.please_provide_valid_mobile);
      // All three fields are marked, but focus can go to only one: the first in the form, although
      // Enter was pressed in the last.
      await expect(collectorField(page, 'full_name')).toBeFocused();
      await auditA11y(page, `collector form refused (${language})`);

      // Mended fields drop their marks; Enter in the last one continues, back where the form was opened from.
      await collectorField(page, 'full_name').fill('Sara Ali');
      await collectorField(page, 'email').fill('sara@example.com');
      // The mark goes when the value is mended, without another submit, and the untouched number
      // keeps its own: each field is judged by itself.
      await expect(collectorField(page, 'full_name')).toHaveAttribute('aria-invalid', 'false');
      await expect(collectorField(page, 'full_name')).not.toHaveAttribute('aria-describedby', /.+/);
      await expect(collectorField(page, 'mobile_number')).toHaveAttribute('aria-invalid', 'true');
      await collectorField(page, 'mobile_number').fill('51234567');
      await collectorField(page, 'mobile_number').press('Enter');
      await expect(collector).toHaveCount(0);
      await expect(routeScreen(page, 'Home').locator('visible=true')).toBeVisible();
      await auditA11y(page, `back from the collector form (${language})`);
    });

    test('a discount code pasted with blanks applies; one too long is told, not sent', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      // Takes the first style that has a size with at least three in stock, so the test names no
      // product. If there were none, reading `sku` would throw here.
      const style = [...sandbox.raw.catalogue.products].find((product: any) =>
        product.variants.some((variant: any) => variant.size.stock >= 3),
      )!.sku;
      const [sku] = variantSkus(sandbox, style);
      await seedGuestBag(page, sandbox, [{ sku: sku!, qty: 1 }]);
      await openBagTab(page);
      // The field, button and message are looked up inside the box on each use, so the same
      // locators still work after the bag has been drawn again.
      const box = bagScreen(page).getByTestId('DiscountCodeBox');
      const field = box.getByTestId('DiscountCodeBox-field-input');
      const button = box.getByTestId('DiscountCodeBox-button');
      const message = box.getByTestId('DiscountCodeBox-message');

      await field.fill('C'.repeat(256));
      await button.click();
      await expectMarked(page, field, texts.coupon_code_too_long);
      // Read once the message is up: the code was refused in the app itself, and no request to
      // apply it was made.
      expect(sandbox.journal('/coupons/', 'PUT')).toHaveLength(0);
      await auditA11y(page, `bag with a code too long (${language})`);

      await field.fill(' WELCOME10 ');
      await button.click();
      await expect(message).toHaveText(texts.coupon_code_successfully_applied);
      // The blanks are gone from the field too, so the shopper sees the code as it was applied.
      await expect(field).toHaveValue('WELCOME10');
      // Takes what follows "/coupons/" in the address, up to its end or a query. A blank sent
      // along would appear there in encoded form and break the match, and the single entry shows
      // that the long code was not sent later either.
      await expect
        .poll(() =>
          sandbox.journal('/coupons/', 'PUT').map((entry) => [entry.url.split('/coupons/')[1], entry.status]),
        )
        .toEqual([[expect.stringMatching(/^WELCOME10(\?|$)/), 200]]);
      await auditA11y(page, `bag with a trimmed code applied (${language})`);
    });
  });
}
