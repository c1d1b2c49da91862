import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';
import { cartTotals } from '../sandbox/state/carts';

import { auditA11y } from './a11y';
import {
  calls,
  checkout,
  completePurchase,
  LAYLA,
  lastId,
  lastOrderId,
  ordersSince,
  settleCheckout,
  shopperWithPaymentsOpen,
} from './checkoutHelpers';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { dispatch, openHome, openRoute, routeScreen, storeValue } from './navHelpers';

/**
 * Faults on the shopping road, forced by the sandbox's fault switches: what
 * the shopper sees, and what the sandbox's records hold afterwards.
 */

const ME = 'rest/V1/customers/me';

/** Layla signed in as the sign-in screen leaves her, her record's read failing. */
async function signInWithFailedRead(page: Page, sandbox: SandboxControl) {
  const { token } = await (
    await page.request.post(`${sandbox.url}/__sandbox/tokens`, { data: { email: LAYLA } })
  ).json();
  // The read at sign-in and the details screen's own read both fail.
  sandbox.fault({ method: 'GET', match: ME, status: 500, times: 2 });
  await dispatch(page, { type: 'LOGIN_SUCCESS', payload: { details: { email: LAYLA }, userToken: token } });
  await dispatch(page, { type: 'FETCH_USER_INFO', payload: {} });
  await expect.poll(() => sandbox.journal(ME, 'GET').length).toBe(1);
}

/** Chooses cash on delivery and waits for it on the cart. */
async function chooseCashOnDelivery(page: Page, sandbox: SandboxControl) {
  const since = lastId(sandbox);
  await checkout(page).getByTestId('PaymentRow-cod').click();
  await expect.poll(() => calls(sandbox, since, 'selected-payment-method', 'PUT').length).toBeGreaterThan(0);
  await settleCheckout(page);
}

for (const language of ['en', 'ar'] as const) {
  const texts = language === 'en' ? en : ar;

  test.describe(`faults on the shopping road (${language})`, () => {
    test('a failed customer read: My Details says so, saves nothing, and after Try again the address book survives a save', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await signInWithFailedRead(page, sandbox);
      await openRoute(page, 'MyDetails');
      await expect(routeScreen(page, 'MyDetails')).toBeVisible();
      const notice = page.getByTestId('MyDetails-readFailed');
      await expect(notice).toContainText(texts.my_details_read_failed);
      await auditA11y(page, `My Details without its record (${language})`);

      await page.getByTestId('MyDetails-fullName').fill('Mona Saleh');
      await page.getByTestId('MyDetails-mobileNumber').fill('55501234');
      await expect(page.getByTestId('MyDetails-saveButton')).toBeDisabled();
      expect(sandbox.journal(ME, 'PUT')).toEqual([]);

      await page.getByTestId('MyDetails-retryButton').click();
      await expect(notice).toHaveCount(0);
      await expect(page.getByTestId('MyDetails-email')).toHaveText(LAYLA);
      await expect(page.getByTestId('MyDetails-fullName')).toHaveValue('Layla\u00A0Al-Sabah');
      await page.getByTestId('MyDetails-fullName').fill('Mona Saleh');
      await page.getByTestId('MyDetails-mobileNumber').fill('55501234');
      await page.getByTestId('MyDetails-saveButton').click();
      await expect.poll(() => sandbox.journal(ME, 'PUT').length).toBe(1);
      await expect(page.getByTestId('MyDetails-savedStrip')).toBeVisible();
      await auditA11y(page, `My Details saved after Try again (${language})`);

      const layla = sandbox.raw.state.customers.byEmail(LAYLA)!;
      expect(layla.addresses).toHaveLength(2);
      expect(layla.addresses.filter((address) => address.default_shipping)).toHaveLength(1);
    });

    for (const [lost, fault] of [
      ['the connection is reset', { body: 'reset' }],
      ['the reply is an empty record', { body: {} }],
      ['the reply is a server failure', { status: 502 }],
    ] as const) {
      test(`the order is made but ${lost}: the confirmation of that one order`, async ({
        page,
        sandbox,
        openApp,
      }) => {
        await shopperWithPaymentsOpen(page, sandbox, openApp, language);
        await chooseCashOnDelivery(page, sandbox);
        const before = lastOrderId(sandbox);
        sandbox.fault({
          method: 'PUT',
          match: 'rest/V1/carts/mine/order',
          afterHandling: true,
          times: 1,
          ...fault,
        });
        await completePurchase(page).click();
        await expect(routeScreen(page, 'OrderConfirmation').locator('visible=true')).toBeVisible();
        const made = ordersSince(sandbox, before);
        expect(made).toHaveLength(1);
        await expect(page.getByTestId('OrderConfirmation-number-value').locator('visible=true')).toHaveText(
          made[0]!.incrementId,
        );
        await auditA11y(page, `Order confirmation after a lost reply (${language})`);
      });
    }

    test('offline at checkout: COMPLETE PURCHASE waits for the connection, then places one order', async ({
      page,
      context,
      sandbox,
      openApp,
    }) => {
      await shopperWithPaymentsOpen(page, sandbox, openApp, language);
      await chooseCashOnDelivery(page, sandbox);
      await expect(completePurchase(page)).toBeEnabled();
      const before = lastOrderId(sandbox);

      await context.setOffline(true);
      await expect(page.getByTestId('OfflineBanner')).toHaveText(texts.internet_status);
      await expect(completePurchase(page)).toBeDisabled();
      await auditA11y(page, `checkout offline (${language})`);

      await context.setOffline(false);
      await expect(page.getByTestId('OfflineBanner')).toHaveCount(0);
      await expect(completePurchase(page)).toBeEnabled();
      await completePurchase(page).click();
      await expect(routeScreen(page, 'OrderConfirmation').locator('visible=true')).toBeVisible();
      expect(ordersSince(sandbox, before)).toHaveLength(1);
    });

    test('the totals cannot be read: no total, no purchase, and Try again shows the true total', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await shopperWithPaymentsOpen(page, sandbox, openApp, language);
      sandbox.fault({ method: 'GET', match: 'rest/V1/carts/mine/totals', status: 500 });
      await chooseCashOnDelivery(page, sandbox);
      const unread = checkout(page).getByTestId('SecureCheckout-totalsUnread');
      await expect(unread).toContainText(texts.totals_read_failed);
      await expect(checkout(page).getByTestId('SecureCheckout-deliveryRow')).toHaveCount(0);
      // No amount at all: only the currency stays.
      await expect(checkout(page).getByTestId('BottomStickyCheckout-amount')).not.toHaveText(/[0-9]/);
      await expect(completePurchase(page)).toBeDisabled();
      await auditA11y(page, `checkout without its totals (${language})`);

      await page.request.delete(`${sandbox.url}/__sandbox/faults`);
      await unread.getByTestId('ActionMessageBanner-clickText').click();
      await expect(unread).toHaveCount(0);
      const customer = sandbox.raw.state.customers.byEmail(LAYLA)!;
      const cart = sandbox.raw.state.carts.activeOf(customer.id)!;
      const total = cartTotals(cart).grand_total.toFixed(3);
      await expect(checkout(page).getByTestId('BottomStickyCheckout-amount')).toContainText(total);
      await expect(completePurchase(page)).toBeEnabled();
      expect(await storeValue<any>(page, 'CartReducer', 'cartTotal')).toMatchObject({
        grand_total: cartTotals(cart).grand_total,
      });
    });
  });
}
