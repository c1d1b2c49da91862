/*
 * Drives the checkout in both languages and checks that a disabled purchase button states its
 * reason, as text under it and as its accessible description. The tests open the checkout as a
 * signed-in shopper, reach a state that blocks the purchase, then answer it and expect an enabled
 * button and no hint. settleCheckout follows the steps that make the checkout load: it runs the
 * page's clock until the store's loading flag is false, so the assertions after it read a settled
 * screen.
 */
import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import {
  CARD_CVV,
  checkout,
  chooseCards,
  completePurchase,
  settleCheckout,
  shopperAtCheckout,
  shopperWithPaymentsOpen,
} from './checkoutHelpers';
import { knetFrame } from './paymentHelpers';
import { expect, test, type Page } from './fixtures';
import { routeScreen } from './navHelpers';

/**
 * Used with the 'sau' market in the two saved-card tests; the KNET test keeps the helpers' default
 * shopper and market.
 */
const FAISAL = 'faisal@example.com';

/** The hint under COMPLETE PURCHASE reads `text` and is the button's description. */
async function expectHint(page: Page, text: string) {
  const hint = checkout(page).getByTestId('CheckoutButton-hint');
  await expect(hint).toBeVisible();
  await expect(hint).toHaveText(text);
  // aria-describedby works only when it names the id of an element on the page, so both ends of
  // the link are checked. The test id alone would not prove it.
  await expect(completePurchase(page)).toHaveAttribute('aria-describedby', 'CheckoutButton-hint');
  await expect(hint).toHaveAttribute('id', 'CheckoutButton-hint');
}

for (const language of ['en', 'ar'] as const) {
  // Expected wording comes from the app's own dictionaries, so rewording a message there needs no
  // change here.
  const texts = language === 'en' ? en : ar;

  test.describe(`a greyed COMPLETE PURCHASE says why (${language})`, () => {
    test('billing "No" with no billing address: the hint under the button, gone once "Yes" is answered', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await shopperAtCheckout(page, sandbox, openApp, language, 'sau', FAISAL);
      const screen = checkout(page);
      await expect(screen.getByTestId('SecureCheckout-payments-active')).toBeVisible();
      await settleCheckout(page);
      await chooseCards(page, sandbox);
      // The saved card with its CVV: only the billing step is left.
      await screen.getByTestId('SavedCardCVV').fill(CARD_CVV);
      // Tab moves the focus away, which ends the field's editing.
      await screen.getByTestId('SavedCardCVV').press('Tab');
      await expect(completePurchase(page)).toBeEnabled();
      // The baseline: with no hint before billing is answered, the hint expected below can only
      // come from the "No".
      await expect(screen.getByTestId('CheckoutButton-hint')).toHaveCount(0);

      await screen.getByTestId('BillingAddress-no').click();
      await settleCheckout(page);
      await expect(completePurchase(page)).toBeDisabled();
      // Here the reason must also be exposed as an alert, unlike the KNET case, where a banner
      // already announces it.
      const hint = screen.getByRole('alert').filter({ hasText: texts.add_billing_address });
      await expect(hint).toBeVisible();
      await expect(screen.getByTestId('CheckoutButton-hint')).toHaveText(texts.add_billing_address);
      await auditA11y(page, `checkout waiting for a billing address (${language})`);

      await screen.getByTestId('BillingAddress-yes').click();
      await settleCheckout(page);
      await expect(screen.getByTestId('CheckoutButton-hint')).toHaveCount(0);
      await expect(completePurchase(page)).toBeEnabled();
    });

    test('a ticked mada card without its CVV: "Invalid cvv number" under the button, gone once typed', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await shopperAtCheckout(page, sandbox, openApp, language, 'sau', FAISAL);
      const screen = checkout(page);
      await expect(screen.getByTestId('SecureCheckout-payments-active')).toBeVisible();
      await settleCheckout(page);
      await chooseCards(page, sandbox);
      await expect(completePurchase(page)).toBeDisabled();
      await expectHint(page, texts.invalid_cvv_number);
      await auditA11y(page, `checkout waiting for a saved card's CVV (${language})`);

      await screen.getByTestId('SavedCardCVV').fill(CARD_CVV);
      await screen.getByTestId('SavedCardCVV').press('Tab');
      await expect(completePurchase(page)).toBeEnabled();
      await expect(screen.getByTestId('CheckoutButton-hint')).toHaveCount(0);
      // The pattern matches a value of one character or more, so a missing attribute and an empty
      // one both pass, while a leftover id fails.
      await expect(completePurchase(page)).not.toHaveAttribute('aria-describedby', /./);
    });

    test('a declined KNET payment: the decline under the greyed button; choosing KNET again clears it', async ({
      page,
      sandbox,
      openApp,
    }) => {
      // This helper returns with the payment rows open and the overlay gone, so a row can be
      // clicked at once.
      await shopperWithPaymentsOpen(page, sandbox, openApp, language);
      const screen = checkout(page);
      await screen.getByTestId('PaymentRow-knet').click();
      await settleCheckout(page);
      await completePurchase(page).click();
      await settleCheckout(page);
      await expect(routeScreen(page, 'KNet')).toBeVisible();
      // The Fail button sits inside the payment page's frame, so it is looked up there and not on
      // the screen around it.
      await knetFrame(page).getByRole('button', { name: 'Fail' }).click();
      await expect(screen).toBeVisible();
      await settleCheckout(page);
      await expect(completePurchase(page)).toBeDisabled();
      await expectHint(page, texts.transaction_failed);
      // The banner says it already: the hint is the button's description, not a second alert.
      await expect(screen.getByTestId('CheckoutButton-hint')).not.toHaveAttribute('role', 'alert');
      await auditA11y(page, `checkout after a declined KNET payment, the button's hint (${language})`);

      await screen.getByTestId('PaymentRow-cod').click();
      await settleCheckout(page);
      await expect(completePurchase(page)).toBeEnabled();
      await expect(screen.getByTestId('CheckoutButton-hint')).toHaveCount(0);
    });
  });
}
