/*
 * Drives the checkout in English and Arabic through Apple Pay: a payment that succeeds, a
 * cancelled sheet, a device that cannot pay and a refused token, plus a run where the row must be
 * absent. The sheet tests choose the row through applePayChosen and then take the journal's last
 * id, so that later checks count what came after the choice. Results are read from three sides:
 * the screen, the requests the sandbox recorded and the calls made to the platform's applePay. The
 * page's clock is moved by hand where the app waits before it places the order.
 */
import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import { calls, checkout, lastId, settleCheckout, shopperWithPaymentsOpen } from './checkoutHelpers';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { routeParams, routeScreen } from './navHelpers';
import { platformCalls } from './productHelpers';

const APPLE_PAY = 'checkout_com_applepay';
const DECLINED = 'The Apple Pay payment was declined.';

const completePurchase = (page: Page) => checkout(page).getByTestId('CheckoutButton');
const sheet = (page: Page) => page.getByTestId('PaymentSheet');
/**
 * The leading 0 is the answer when there are no orders; Math.max over an empty list would give
 * -Infinity.
 */
const lastOrderId = (sandbox: SandboxControl) => Math.max(0, ...sandbox.orders().map((o) => o.entityId));
/**
 * Relies on newer orders having higher ids. With a mark of 7 and the ids 5, 7 and 8, order 8 alone
 * is returned.
 */
const ordersSince = (sandbox: SandboxControl, before: number) =>
  sandbox.orders().filter((order) => order.entityId > before);
const methodBodies = (sandbox: SandboxControl, since: number) =>
  calls(sandbox, since, 'selected-payment-method', 'PUT').map((entry) => entry.body as any);

/** Layla at the checkout with the Apple Pay row set on the cart and COMPLETE PURCHASE ready. */
async function applePayChosen(
  page: Page,
  sandbox: SandboxControl,
  openApp: (a?: string) => Promise<void>,
  language: 'en' | 'ar',
) {
  // The mark dates from before the row is pressed, so the request that press sends is among the
  // bodies polled below.
  const since = await shopperWithPaymentsOpen(page, sandbox, openApp, language);
  await checkout(page).getByTestId('PaymentRow-applepay').click();
  // One exact match is enough, so other method requests since the mark do no harm. At this stage
  // the body has no additional_data; the token comes with a later request.
  await expect
    .poll(() => methodBodies(sandbox, since))
    .toContainEqual({ method: { method: APPLE_PAY, extension_attributes: { channel: 'mapp' } } });
  await settleCheckout(page);
  await expect(completePurchase(page)).toBeEnabled();
}

/** COMPLETE PURCHASE and the stand-in sheet open with its Pay button. */
async function openSheet(page: Page) {
  await completePurchase(page).click();
  await expect(sheet(page).getByTestId('PaymentSheet-pay')).toBeVisible();
}

/** Runs the page's clock until `count` answers `expected` (the 1000 ms before the order included). */
async function runClockUntil(page: Page, count: () => number, expected: number) {
  // Each round moves the page 500 ms and then counts, so a 1000 ms wait needs at least two rounds.
  // The count must equal the expected number: a second order request would keep the poll from
  // matching.
  await expect
    .poll(async () => {
      await page.clock.runFor(500);
      return count();
    })
    .toBe(expected);
}

for (const language of ['en', 'ar'] as const) {
  const texts = language === 'en' ? en : ar;
  const totalLabel = language === 'en' ? 'Nuvelle Kuwait' : 'نوفيل الكويت';

  test.describe(`Apple Pay (${language})`, () => {
    test('pays through the sheet: the token is set on the cart, the sheet closes "success", the order confirms', async ({
      page,
      sandbox,
      openApp,
    }) => {
      const before = lastOrderId(sandbox);
      await applePayChosen(page, sandbox, openApp, language);
      // Taken after the row's own request, so the first method body found from here on is the one
      // that carries the token.
      const since = lastId(sandbox);
      await openSheet(page);
      await expect(sheet(page).getByTestId('PaymentSheet-total')).toContainText(totalLabel);
      await expect(sheet(page).getByTestId('PaymentSheet-item0')).toContainText(texts.sub_total);
      await auditA11y(page, `Apple Pay sheet (${language})`);
      // Unpacks the arguments of the first show call. With no such call the unpacking itself
      // throws and the test stops here.
      const [[methodData, details]] = await platformCalls(page, 'applePay', 'show');
      expect(methodData).toEqual([
        expect.objectContaining({
          supportedMethods: ['apple-pay'],
          data: expect.objectContaining({ countryCode: 'KW', currencyCode: 'KWD' }),
        }),
      ]);
      expect(details.total.label).toBe(totalLabel);
      // Kuwaiti dinars have three decimals: "12.500" matches, "12.5" and "12.50" do not.
      expect(details.total.amount.value).toMatch(/^\d+\.\d{3}$/);

      await sheet(page).getByTestId('PaymentSheet-pay').click();
      await runClockUntil(page, () => calls(sandbox, since, '/order', 'PUT').length, 1);
      await settleCheckout(page);
      const params = await routeParams(page, 'OrderConfirmation');
      const orders = ordersSince(sandbox, before);
      expect(orders).toHaveLength(1);
      expect(orders[0]!.paymentMethod).toBe(APPLE_PAY);
      // The route carries the order id as text while the sandbox keeps a number, hence the String
      // conversion.
      expect(params).toMatchObject({ orderId: String(orders[0]!.entityId) });

      const minted = calls(sandbox, since, 'applepay/payment-data', 'POST');
      expect(minted).toHaveLength(1);
      const [withToken] = methodBodies(sandbox, since);
      expect(withToken.method.method).toBe(APPLE_PAY);
      // Both lists are sorted, so the order of the keys is free, but a missing or additional key
      // fails.
      expect(Object.keys(withToken.method.additional_data).sort()).toEqual(
        ['data', 'ephemeralPublicKey', 'publicKeyHash', 'signature', 'transactionId', 'version'].sort(),
      );
      // The sheet closed with the outcome only after the cart took the token.
      expect(await platformCalls(page, 'applePay', 'complete')).toEqual([['success']]);
      await expect(sheet(page)).toHaveCount(0);
      await expect(routeScreen(page, 'OrderConfirmation')).toBeVisible();
      await auditA11y(page, `Order confirmation after Apple Pay (${language})`);
    });

    test('Cancel closes the sheet and changes nothing; the sheet opens again', async ({
      page,
      sandbox,
      openApp,
    }) => {
      const before = lastOrderId(sandbox);
      await applePayChosen(page, sandbox, openApp, language);
      const since = lastId(sandbox);
      await openSheet(page);
      await sheet(page).getByRole('button', { name: texts.cancel }).click();
      await expect(sheet(page)).toHaveCount(0);
      // Twice the 1000 ms that precede an order, so one still scheduled after Cancel would have
      // shown up in the journal.
      await page.clock.runFor(2000);
      // The device was asked whether it can pay; nothing reached the cart or the order.
      const after = sandbox.journal().filter((entry) => entry.id > since);
      expect(after.filter((entry) => entry.service === 'applepay').map((entry) => entry.path)).toEqual([
        'can-pay',
      ]);
      // Comparing addresses with an empty list, not a count with 0, makes a failure print the
      // request that slipped through.
      expect(after.filter((entry) => /carts|order/.test(entry.path)).map((entry) => entry.url)).toEqual([]);
      expect(await platformCalls(page, 'applePay', 'dismissed')).toHaveLength(1);
      expect(await platformCalls(page, 'applePay', 'complete')).toEqual([]);
      expect(ordersSince(sandbox, before)).toHaveLength(0);
      await expect(checkout(page).getByTestId('SecureCheckout-errorBanner')).toHaveCount(0);
      await expect(completePurchase(page)).toBeEnabled();
      await auditA11y(page, `checkout after a closed Apple Pay sheet (${language})`);

      // A cancelled sheet must leave nothing behind that blocks the next one. This time it is
      // closed by its test id, where the first close went by the button's translated name.
      await openSheet(page);
      await sheet(page).getByTestId('PaymentSheet-cancel').click();
      await expect(sheet(page)).toHaveCount(0);
    });

    test('a device that cannot pay shows the message and opens no sheet', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await applePayChosen(page, sandbox, openApp, language);
      // Set after the row was chosen, so the device's refusal is met at COMPLETE PURCHASE.
      sandbox.remember('applePay.canPay', false);
      const since = lastId(sandbox);
      await completePurchase(page).click();
      const banner = checkout(page).getByTestId('SecureCheckout-errorBanner');
      await expect(banner).toContainText(texts.something_went_wrong);
      await expect(sheet(page)).toHaveCount(0);
      expect(await platformCalls(page, 'applePay', 'show')).toEqual([]);
      expect(methodBodies(sandbox, since)).toEqual([]);
      // COMPLETE PURCHASE keeps its state.
      await expect(completePurchase(page)).toBeEnabled();
      await auditA11y(page, `checkout on a device without Apple Pay (${language})`);
    });

    test('a refused token closes the sheet "fail" with the banner; the checkout stays usable', async ({
      page,
      sandbox,
      openApp,
    }) => {
      const before = lastOrderId(sandbox);
      await applePayChosen(page, sandbox, openApp, language);
      // Set before the sheet opens, so it is in force when Pay sends the token to the cart.
      sandbox.remember('applePay.decline', true);
      let since = lastId(sandbox);
      await openSheet(page);
      await sheet(page).getByTestId('PaymentSheet-pay').click();
      // The token does reach the cart once; it is the answer to this request that closes the sheet
      // with "fail".
      await expect.poll(() => methodBodies(sandbox, since).length).toBe(1);
      const banner = checkout(page).getByTestId('SecureCheckout-errorBanner');
      await expect(banner).toContainText(DECLINED);
      await expect.poll(() => platformCalls(page, 'applePay', 'complete')).toEqual([['fail']]);
      await expect(sheet(page)).toHaveCount(0);
      await page.clock.runFor(2000);
      expect(calls(sandbox, since, '/order', 'PUT')).toHaveLength(0);
      expect(ordersSince(sandbox, before)).toHaveLength(0);
      await auditA11y(page, `checkout after a refused Apple Pay token (${language})`);

      // Another method still pays.
      since = lastId(sandbox);
      await checkout(page).getByTestId('PaymentRow-cod').click();
      await expect
        .poll(() => methodBodies(sandbox, since).map((body) => body.method.method))
        .toEqual(['cashondelivery']);
      await settleCheckout(page);
      await expect(completePurchase(page)).toBeEnabled();
      await completePurchase(page).click();
      await settleCheckout(page);
      await routeParams(page, 'OrderConfirmation');
      // Still measured from the mark taken at the start, so the refused attempt and the second
      // payment together may leave one order.
      const orders = ordersSince(sandbox, before);
      expect(orders).toHaveLength(1);
      expect(orders[0]!.paymentMethod).toBe('cashondelivery');
    });
  });

  test(`@android the Android build draws no Apple Pay row (${language})`, async ({
    page,
    sandbox,
    openApp,
  }) => {
    await shopperWithPaymentsOpen(page, sandbox, openApp, language);
    const rows = checkout(page).getByTestId('PaymentMethodsList');
    // Waiting for this row first proves that the list is drawn. On a list not yet drawn, the count
    // of 0 below would pass at once.
    await expect(rows.getByTestId('PaymentRow-cod')).toBeVisible();
    await expect(rows.getByTestId('PaymentRow-applepay')).toHaveCount(0);
    await auditA11y(page, `payment rows on Android (${language})`);
  });
}
