import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import { calls, checkout, LAYLA, lastId, settleCheckout, shopperAtCheckout } from './checkoutHelpers';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { routeParams, routeScreen } from './navHelpers';

const KWD_AR = '\u062F\u0660\u0643';

/** The orders placed from the cart of the given shopper since the test began. */
const placedBy = (sandbox: SandboxControl, email: string, before: number) =>
  sandbox.orders().filter((order) => order.email === email && order.entityId > before);

const lastOrderId = (sandbox: SandboxControl) => Math.max(0, ...sandbox.orders().map((o) => o.entityId));

/** The payment row marked chosen. */
const markedRow = (page: Page) =>
  checkout(page).getByTestId('PaymentMethodsList').getByRole('radio', { checked: true });

const completePurchase = (page: Page) => checkout(page).getByTestId('CheckoutButton');

/** Chooses cash on delivery and waits for the totals that carry its charge. */
async function chooseCashOnDelivery(page: Page, sandbox: SandboxControl, since: number) {
  const screen = checkout(page);
  await screen.getByTestId('PaymentRow-cod').click();
  await expect
    .poll(() => calls(sandbox, since, 'selected-payment-method', 'PUT').map((entry) => entry.body))
    .toContainEqual({ method: { method: 'cashondelivery', extension_attributes: { channel: 'mapp' } } });
  await expect(screen.getByTestId('OrderSummary-surcharge')).toBeVisible();
  await settleCheckout(page);
}

for (const language of ['en', 'ar'] as const) {
  const texts = language === 'en' ? en : ar;

  test.describe(`payment rows and placing the order (${language})`, () => {
    test('cash on delivery: the charge comes with the totals, one order, the confirmation with its id', async ({
      page,
      sandbox,
      openApp,
    }) => {
      const before = lastOrderId(sandbox);
      await shopperAtCheckout(page, sandbox, openApp, language);
      const screen = checkout(page);
      await expect(screen.getByTestId('SecureCheckout-payments-active')).toBeVisible();
      await settleCheckout(page);
      await expect(completePurchase(page)).toBeDisabled();
      const since = lastId(sandbox);

      await chooseCashOnDelivery(page, sandbox, since);
      await expect(markedRow(page)).toHaveAttribute('data-testid', 'PaymentRow-cod');
      expect(calls(sandbox, since, '/totals', 'GET').length).toBeGreaterThan(0);
      await expect(screen.getByTestId('OrderSummary-surcharge')).toContainText(
        language === 'en' ? 'KWD 1.000' : `1.000 ${KWD_AR}`,
      );
      await expect(screen.getByRole('button', { name: texts.complete_purchase })).toBeEnabled();
      await auditA11y(page, `checkout with cash on delivery (${language})`);

      await completePurchase(page).click();
      const params = await routeParams(page, 'OrderConfirmation');
      const orders = placedBy(sandbox, LAYLA, before);
      expect(orders).toHaveLength(1);
      expect(orders[0]!.paymentMethod).toBe('cashondelivery');
      expect(params).toMatchObject({ orderId: String(orders[0]!.entityId), deliveryType: 'Home' });
      await auditA11y(page, `order confirmation (${language})`);
      expect(calls(sandbox, since, '/order', 'PUT')).toHaveLength(1);
      await expect(routeScreen(page, 'OrderConfirmation')).toBeVisible();
    });
  });
}
