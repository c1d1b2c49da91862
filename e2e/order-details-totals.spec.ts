/*
 * Checks, in English and in Arabic, that the figures on the order details screen agree with the
 * sandbox's own order data. A test picks an order by its properties with orderWhere, opens it and
 * compares the page with that record, so no order number is fixed here. One test covers an order
 * still on its way, the other a cancelled one, and both expect no invoice request in the sandbox
 * journal.
 */
import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import { expect, test, type Page } from './fixtures';
import { openHome, storeValue } from './navHelpers';
import { HISTORY_SHOPPERS, openOrder, orderWhere } from './orderHelpers';
import { signInAs } from './signInHelpers';

const REEM = HISTORY_SHOPPERS.kuwait;
const TEXTS = { en, ar };
/** A price as the details write it: three decimals, one blank beside the market's currency text. */
async function price(page: Page, amount: number, language: 'en' | 'ar') {
  const market = await storeValue<{ currency: Record<string, string> }>(
    page,
    'AppReducer',
    'SELECTED_MARKET_CONFIG',
  );
  const currency = market.currency[language]!;
  // An amount of 12.5 becomes 12.500, placed after the currency text in English and before it in
  // Arabic.
  return language === 'en' ? `${currency} ${amount.toFixed(3)}` : `${amount.toFixed(3)} ${currency}`;
}

for (const language of ['en', 'ar'] as const) {
  const text = TEXTS[language];
  test.describe(`Order details add up (${language})`, () => {
    test('each line with its quantity and price in three decimals, the units counted, no invoice asked for an order on its way', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await signInAs(page, sandbox, REEM);
      // Several lines and a quantity above one make units and lines differ: quantities 2 and 1 are
      // two lines but three units, so a screen that counted lines would fail below.
      const order = orderWhere(
        sandbox,
        REEM,
        (candidate) =>
          candidate.status !== 'canceled' &&
          candidate.status !== 'complete' &&
          candidate.lines.length > 1 &&
          candidate.lines.some((line) => line.qty > 1) &&
          !candidate.shippingMethod?.includes('click_and_collect'),
      );
      await openOrder(page, order.entityId);
      const lines = page.getByTestId('MyOrderDetails-lines');
      await expect(lines.getByTestId(/^MyOrderDetails-line-\d+$/)).toHaveCount(order.lines.length);
      // The index only finds the row on screen. The expected line is looked up by its SKU, so rows
      // may come in another order than in the sandbox.
      for (const [index] of order.lines.entries()) {
        const sku = await page.getByTestId(`MyOrderDetails-line-${index}-sku`).innerText();
        const line = order.lines.find((each) => each.sku === sku)!;
        await expect(page.getByTestId(`MyOrderDetails-line-${index}-qty`)).toHaveText(String(line.qty));
        // This checks the form of the price; the amount itself is compared on the total.
        await expect(page.getByTestId(`MyOrderDetails-line-${index}-price`)).toHaveText(
          new RegExp(`\\d\\.\\d{3}`),
        );
      }
      const units = order.lines.reduce((sum, line) => sum + line.qty, 0);
      await expect(page.getByTestId('MyOrderDetails-items-value')).toHaveText(String(units));
      await expect(page.getByTestId('MyOrderDetails-total-value')).toHaveText(
        await price(page, order.grandTotal, language),
      );
      await expect(page.getByTestId('MyOrderDetails-cancelled')).toHaveCount(0);
      await expect(page.getByTestId('MyOrderDetails-deliveryBy')).toBeVisible();
      // The invoice link shows only for an order handed over: nobody asks about this one.
      expect(sandbox.journal(`order-manager/invoice/${order.incrementId}`)).toHaveLength(0);
      await auditA11y(page, `Order details with quantities (${language})`);
    });

    test('a cancelled order says so and promises no delivery', async ({ page, sandbox, openApp }) => {
      await openHome(page, openApp, language);
      await signInAs(page, sandbox, REEM);
      const order = orderWhere(
        sandbox,
        REEM,
        (candidate) => candidate.state === 'closed' && candidate.fulfilment === 'cancelled_stock_short',
      );
      await openOrder(page, order.entityId);
      await expect(page.getByTestId('MyOrderDetails-cancelled')).toHaveText(text.cancelled_state);
      await expect(page.getByTestId('MyOrderDetails-deliveryType')).toBeVisible();
      // Absence is checked after the cancelled text has shown, because a count of zero would also
      // pass on a screen still loading.
      await expect(page.getByTestId('MyOrderDetails-deliveryBy')).toHaveCount(0);
      expect(sandbox.journal(`order-manager/invoice/${order.incrementId}`)).toHaveLength(0);
      await auditA11y(page, `Order details of a cancelled order (${language})`);
    });
  });
}
