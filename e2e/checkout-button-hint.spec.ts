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
} from './checkoutHelpers';
import { expect, test } from './fixtures';

const FAISAL = 'faisal@example.com';

for (const language of ['en', 'ar'] as const) {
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
      await screen.getByTestId('SavedCardCVV').press('Tab');
      await expect(completePurchase(page)).toBeEnabled();
      await expect(screen.getByTestId('CheckoutButton-hint')).toHaveCount(0);

      await screen.getByTestId('BillingAddress-no').click();
      await settleCheckout(page);
      await expect(completePurchase(page)).toBeDisabled();
      const hint = screen.getByRole('alert').filter({ hasText: texts.add_billing_address });
      await expect(hint).toBeVisible();
      await expect(screen.getByTestId('CheckoutButton-hint')).toHaveText(texts.add_billing_address);
      await auditA11y(page, `checkout waiting for a billing address (${language})`);

      await screen.getByTestId('BillingAddress-yes').click();
      await settleCheckout(page);
      await expect(screen.getByTestId('CheckoutButton-hint')).toHaveCount(0);
      await expect(completePurchase(page)).toBeEnabled();
    });
  });
}
