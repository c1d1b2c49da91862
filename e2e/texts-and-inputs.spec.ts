/*
 * Runs four browser checks, each once in English and once in Arabic: how an address card and an
 * order row are worded, and how pasted or foreign digits are normalised before they are sent. A
 * test opens the app in its language, reaches a screen, and compares what is drawn with literals
 * or with that language's own texts. The two input tests also read the sandbox's journal, so a
 * field that looks right but posts something else still fails.
 */
import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import {
  calls,
  checkout,
  chooseCards,
  completePurchase,
  guestWithPaymentsOpen,
  lastId,
  pickNextYearExpiry,
  settleCheckout,
} from './checkoutHelpers';
import { expect, test, type Page } from './fixtures';
import { openHome, openRoute, routeScreen } from './navHelpers';
import { HISTORY_SHOPPERS } from './orderHelpers';
import { signInAs } from './signInHelpers';

/**
 * The bare digits the token request has to carry; the field itself shows them grouped in fours.
 */
const VISA = '4242424242424242';

/** Puts the text into the focused field at once, as a paste does. */
async function paste(page: Page, testId: string, text: string) {
  // insertText writes to whatever holds the focus and fires an input event without key presses, so
  // the field has to be focused first.
  await checkout(page).getByTestId(testId).focus();
  await page.keyboard.insertText(text);
}

for (const language of ['en', 'ar'] as const) {
  const texts = language === 'en' ? en : ar;

  test.describe(`texts of the shop and what a shopper types (${language})`, () => {
    test("the address card parts building and apartment with the language's comma", async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await signInAs(page, sandbox, 'layla@example.com');
      await openRoute(page, 'AddressBook');
      // Salmiya: block 4, building 7, apartment 2.
      await expect(page.getByTestId('AddressBook-card-0-building')).toHaveText(
        language === 'ar' ? '7، 2' : '7, 2',
      );
      await auditA11y(page, `address book (${language})`);
    });

    test('the order history dates in the language and counts its items there', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await signInAs(page, sandbox, HISTORY_SHOPPERS.kuwait);
      await openRoute(page, 'MyOrders');
      await expect(routeScreen(page, 'MyOrders')).toBeVisible();
      // Placed 22:30 UTC on 10 March: 01:30 on 11 March in Kuwait.
      const oldest = page.getByTestId('MyOrders-row-22');
      await expect(oldest.getByTestId('MyOrders-row-22-date')).toHaveText(
        language === 'ar' ? '11 مارس 2025 @ 01:30' : '11 Mar. 2025 @ 01h30',
      );
      // The words come from the language's texts, while the count stays a plain 2 in both
      // languages.
      await expect(oldest.getByTestId('MyOrders-row-22-count')).toHaveText(
        `${texts.total}: 2 ${texts.item_order}`,
      );
      await auditA11y(page, `order history (${language})`);
    });

    test('a card number pasted with hyphens and blanks, a CVV in full-width digits: taken and sent in 0 to 9', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await guestWithPaymentsOpen(page, sandbox, openApp, language);
      await chooseCards(page, sandbox);
      const screen = checkout(page);
      // Separators are mixed on purpose: a hyphen after the 4th and 12th digits, a blank after the
      // 8th. The field has to drop them and regroup by itself.
      await paste(page, 'CardNumber', '4242-4242 4242-4242');
      await expect(screen.getByTestId('CardNumber')).toHaveValue('4242 4242 4242 4242');
      await screen.getByTestId('CardNumber').press('Tab');
      await expect(screen.getByText(texts.invalid_card_number)).toHaveCount(0);

      // An expiry in the next year keeps the card unexpired whatever day the test runs.
      await pickNextYearExpiry(page, language);
      await paste(page, 'CVV', '７３７');
      await expect(screen.getByTestId('CVV')).toHaveValue('737');
      await screen.getByTestId('CVV').press('Tab');
      await expect(completePurchase(page)).toBeEnabled();
      await auditA11y(page, `card form pasted (${language})`);

      // Taken before the tap, so that only requests the tap causes are counted.
      const since = lastId(sandbox);
      await completePurchase(page).click();
      await expect.poll(() => calls(sandbox, since, 'tokens/card', 'POST').length).toBe(1);
      await settleCheckout(page);
      expect(calls(sandbox, since, 'tokens/card', 'POST')[0]!.body).toMatchObject({
        number: VISA,
        cvv: '737',
      });
    });

    test('Contact Us takes a number in Arabic-Indic digits and sends it in 0 to 9', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openRoute(page, 'ContactUs', { url: 'ContactUs' });
      const screen = routeScreen(page, 'ContactUs');
      await expect(screen).toBeVisible();
      await screen.getByTestId('ContactUs-channel-Mobile').click();
      const values = {
        first_name: 'Amal',
        last_name: 'Haddad',
        mobile_number: '٥٠٠١ ٢٣٤٥',
        email: 'amal@example.com',
        message: 'Where is my order?',
      };
      // Each key is part of a test id: mobile_number leads to ContactUs-mobile_number-input. The
      // blur leaves the field, so the checks below see its value and error after editing has
      // ended.
      for (const [field, text] of Object.entries(values)) {
        await screen.getByTestId(`ContactUs-${field}-input`).fill(text);
        await screen.getByTestId(`ContactUs-${field}-input`).blur();
      }
      await expect(screen.getByTestId('ContactUs-mobile_number-input')).toHaveValue('50012345');
      await expect(screen.getByTestId('ContactUs-mobile_number-error')).toBeHidden();
      await auditA11y(page, `Contact Us with Arabic-Indic digits (${language})`);

      await screen.getByTestId('ContactUs-submit').click();
      await expect(screen.getByTestId('ContactUs-thanks')).toBeVisible();
      // The first post is split from the rest so that a second submission of the same form fails
      // the test.
      const [post, ...more] = sandbox.journal(`//${language}/webform_rest/submit`, 'POST');
      expect(more).toEqual([]);
      // The eight digits 50012345 gain Kuwait's +965 only in the request; the field shows them
      // without it.
      expect(post!.body).toMatchObject({ mobile_number: '+96550012345', mobile_number_full: '+96550012345' });
      await auditA11y(page, `Contact Us thanks (${language})`);
    });
  });
}
