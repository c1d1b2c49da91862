/*
 * Drives KNET payments from checkout to the order confirmation, once in English and once in
 * Arabic, by two routes: the direct KNET page and the page of the card gateway. The tests note the
 * newest order id, and where needed the newest log id, before they act, then count only what came
 * later, so a baseline has to be taken before the step it measures. Results are compared across
 * three places: the visible screen, the parameters of the confirmation route, and the orders and
 * calls the sandbox recorded.
 */
import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import {
  calls,
  checkout,
  completePurchase,
  lastId,
  lastOrderId,
  ordersSince,
  settleCheckout,
} from './checkoutHelpers';
import { expect, test } from './fixtures';
import { routeParams, routeScreen, storeValue } from './navHelpers';
import { KNET_PAGE_BUTTONS, knetChosen, knetFrame, openKnetPage } from './paymentHelpers';

for (const language of ['en', 'ar'] as const) {
  const texts = language === 'en' ? en : ar;
  /** The direct KNET page speaks the shop's language; the gateway's page is in English. */
  const knetWords = KNET_PAGE_BUTTONS[language];

  test.describe(`direct KNET (${language})`, () => {
    // The scenario has to be in place before a test opens the app. The gateway group further down
    // sets none, so it runs on whatever the sandbox offers by itself.
    test.beforeEach(({ sandbox }) => sandbox.scenario('knet-direct'));

    test('Pay: one order, one comment, the confirmation with the three KNET rows', async ({
      page,
      sandbox,
      openApp,
    }) => {
      const before = lastOrderId(sandbox);
      await knetChosen(page, sandbox, openApp, language);
      // Counting from 0 takes in the whole log, because the init call is made while KNET is being
      // chosen, before the later baseline exists.
      expect(calls(sandbox, 0, 'knet/init', 'GET').length).toBeGreaterThan(0);
      await openKnetPage(page, knetWords.pay);
      // The page reads in the shop's language and direction.
      await expect(knetFrame(page).locator('html')).toHaveAttribute('lang', language);
      await expect(knetFrame(page).locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await auditA11y(page, `KNET page (${language})`);
      const since = lastId(sandbox);
      await knetFrame(page).getByRole('button', { name: knetWords.pay }).click();
      // The click returns before the app has asked for the result, so the count is polled until
      // the one finalize call shows up.
      await expect.poll(() => calls(sandbox, since, 'knet/finalize', 'GET').length).toBe(1);
      await settleCheckout(page);
      const params = await routeParams(page, 'OrderConfirmation');
      const orders = ordersSince(sandbox, before);
      expect(orders).toHaveLength(1);
      expect(orders[0]!.paymentMethod).toBe('knet');
      expect(orders[0]!.comments).toHaveLength(1);
      // The pattern is anchored at both ends: "The authorized amount is KWD 12.500. Transaction
      // ID: 345" passes, while an empty amount or text after the digits fails. The comment holds
      // its order's id as a string, hence the conversion of entityId.
      expect(orders[0]!.comments![0]).toMatchObject({
        comment: expect.stringMatching(/^The authorized amount is KWD .+\. Transaction ID: \d+$/),
        parent_id: String(orders[0]!.entityId),
      });
      expect(params).toMatchObject({
        orderId: String(orders[0]!.entityId),
        isKNET: true,
        kNetFinalizeAPIData: { result: 'CAPTURED' },
      });
      const rows = routeScreen(page, 'OrderConfirmation').getByTestId('OrderConfirmation-knet');
      await expect(rows).toBeVisible();
      await expect(rows.getByTestId('OrderConfirmation-resultCode')).toContainText('CAPTURED');
      // The expected id is read from the route parameters, so the row is checked against the
      // finalize data this very payment produced and not against a fixed number.
      await expect(rows.getByTestId('OrderConfirmation-transactionId')).toContainText(
        String((params.kNetFinalizeAPIData as { transaction_id: string }).transaction_id),
      );
      await auditA11y(page, `Order confirmation after KNET (${language})`);
      expect(calls(sandbox, since, '/order', 'PUT')).toHaveLength(1);
    });

    test('Fail: the KNET text with its values and a fresh start; paying again works', async ({
      page,
      sandbox,
      openApp,
    }) => {
      const before = lastOrderId(sandbox);
      await knetChosen(page, sandbox, openApp, language);
      await openKnetPage(page, knetWords.fail);
      let since = lastId(sandbox);
      await knetFrame(page).getByRole('button', { name: knetWords.fail }).click();
      await expect.poll(() => calls(sandbox, since, 'knet/finalize', 'GET').length).toBe(1);
      // The error page stays until the shopper goes back.
      await expect(routeScreen(page, 'KNet')).toBeVisible();
      // The failed attempt makes the app ask for a new KNET session on its own, before the shopper
      // presses back. The baseline was taken after the first init, so exactly one call counts
      // here.
      await expect.poll(() => calls(sandbox, since, 'knet/init', 'GET').length).toBe(1);
      await routeScreen(page, 'KNet').getByRole('button', { name: texts.a11y_back }).click();
      await expect(checkout(page)).toBeVisible();
      await settleCheckout(page);
      // Only the fixed words before the first placeholder can be looked up: a text such as
      // "Failed: %{result}" is cut to "Failed:". A text with no placeholder would be used whole.
      const banner = checkout(page).getByText(texts.knet_transaction_failed.split('%{')[0]!.trim());
      await expect(banner).toBeVisible();
      await expect(checkout(page).getByText(/NOT CAPTURED/)).toBeVisible();
      await auditA11y(page, `checkout after a failed KNET payment (${language})`);
      // A failure on the direct route leaves no order behind, unlike the gateway route, where a
      // canceled one remains.
      expect(ordersSince(sandbox, before)).toHaveLength(0);
      await expect(completePurchase(page)).toBeEnabled();

      await openKnetPage(page, knetWords.pay);
      // The log baseline moves forward so that the PUT count covers the second attempt alone. The
      // order baseline stays at the start of the test, so the single order is the total of both
      // attempts.
      since = lastId(sandbox);
      await knetFrame(page).getByRole('button', { name: knetWords.pay }).click();
      await settleCheckout(page);
      await routeParams(page, 'OrderConfirmation');
      expect(ordersSince(sandbox, before)).toHaveLength(1);
      expect(calls(sandbox, since, '/order', 'PUT')).toHaveLength(1);
    });

    test('a captured payment whose comment fails still confirms', async ({ page, sandbox, openApp }) => {
      const before = lastOrderId(sandbox);
      // Set before checkout starts, so that the comment call meets the 500 once the payment has
      // gone through. The confirmation must not depend on that call.
      sandbox.fault({ method: 'POST', match: 'order-manager/orders/comments', status: 500 });
      await knetChosen(page, sandbox, openApp, language);
      await openKnetPage(page, knetWords.pay);
      await knetFrame(page).getByRole('button', { name: knetWords.pay }).click();
      await settleCheckout(page);
      const params = await routeParams(page, 'OrderConfirmation');
      const orders = ordersSince(sandbox, before);
      expect(orders).toHaveLength(1);
      // An order without a comment may have no list or an empty one, and both count as zero.
      expect(orders[0]!.comments ?? []).toHaveLength(0);
      expect(params).toMatchObject({ orderId: String(orders[0]!.entityId), isKNET: true });
      await auditA11y(page, `Order confirmation after KNET without its comment (${language})`);
    });
  });

  test.describe(`KNET through the card gateway (${language})`, () => {
    test('Fail shows the decline and files no payment on the order; the bag stays and another way pays', async ({
      page,
      sandbox,
      openApp,
    }) => {
      const before = lastOrderId(sandbox);
      await knetChosen(page, sandbox, openApp, language);
      const lines = await storeValue<unknown[]>(page, 'CartReducer', 'items');
      await openKnetPage(page, 'Fail');
      await auditA11y(page, `gateway KNET page (${language})`);
      await knetFrame(page).getByRole('button', { name: 'Fail' }).click();
      await expect(checkout(page)).toBeVisible();
      await expect(
        checkout(page).getByTestId('SecureCheckout-errorBanner').getByText(texts.transaction_failed),
      ).toBeVisible();
      await auditA11y(page, `checkout after a declined KNET payment (${language})`);
      // On this route the order already exists when the shopper reaches the gateway page, so a
      // decline leaves one order, canceled and without payment details.
      const declined = ordersSince(sandbox, before);
      expect(declined).toHaveLength(1);
      expect(declined[0]!.paymentAdditionalInfo ?? []).toEqual([]);
      expect(declined[0]!.status).toBe('canceled');

      // Another way to pay: the cart is there, the bag is kept, one more order is placed.
      const since = lastId(sandbox);
      await checkout(page).getByTestId('PaymentRow-cod').click();
      await settleCheckout(page);
      // Comparing the list of statuses checks two things at once: a second request would give two
      // entries, and a refused one a status other than 200.
      expect(calls(sandbox, since, 'selected-payment-method', 'PUT').map((entry) => entry.status)).toEqual([
        200,
      ]);
      expect(await storeValue<unknown[]>(page, 'CartReducer', 'items')).toHaveLength(lines.length);
      await expect(completePurchase(page)).toBeEnabled();
      await completePurchase(page).click();
      await settleCheckout(page);
      await routeParams(page, 'OrderConfirmation');
      const placed = ordersSince(sandbox, before);
      expect(placed).toHaveLength(2);
      // The canceled order is still counted and comes first, so the cash order is the second
      // entry, at index 1.
      expect(placed[1]!.paymentMethod).toBe('cashondelivery');
    });

    test('Pay: the confirmation of the gateway order', async ({ page, sandbox, openApp }) => {
      const before = lastOrderId(sandbox);
      await knetChosen(page, sandbox, openApp, language);
      await openKnetPage(page, 'Pay');
      await knetFrame(page).getByRole('button', { name: 'Pay' }).click();
      await settleCheckout(page);
      const params = await routeParams(page, 'OrderConfirmation');
      const orders = ordersSince(sandbox, before);
      expect(orders).toHaveLength(1);
      // The gateway route marks its confirmation with isKNETcko where the direct route uses
      // isKNET, yet both fill the same KNET rows.
      expect(params).toMatchObject({ orderId: String(orders[0]!.entityId), isKNETcko: true });
      const rows = routeScreen(page, 'OrderConfirmation').getByTestId('OrderConfirmation-knet');
      await expect(rows.getByTestId('OrderConfirmation-resultCode')).toContainText('CAPTURED');
      await auditA11y(page, `Order confirmation after gateway KNET (${language})`);
    });
  });
}
