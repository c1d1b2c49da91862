/*
 * Runs the payment step of the checkout in English and Arabic, from the rows on offer through
 * choosing a method to placing the order. Tests take marks before they act: the highest order id,
 * and the last journal id as `since`, so that older orders and requests stay out of the counts.
 * `sandbox.fault` and `sandbox.scenario` shape the replies, and the outcome is then read from the
 * screen, the journal and the sandbox's orders. A placement needs a chosen method first, since the
 * purchase button is disabled until then.
 */
import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import { bagScreen } from './bagHelpers';
import {
  calls,
  checkout,
  guestAtCheckout,
  LAYLA,
  lastId,
  openedPersistedSlice,
  settleCheckout,
  shopperWithPaymentsOpen,
} from './checkoutHelpers';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { routeParams, routeScreen } from './navHelpers';

/** The shopper's order placement. */
const ORDER = 're:carts/mine/order$';

/** The Arabic currency text of Kuwait as the remote configuration writes it. */
const KWD_AR = '\u062F.\u0643';

/** The orders placed from the cart of the given shopper since the test began. */
const placedBy = (sandbox: SandboxControl, email: string, before: number) =>
  sandbox.orders().filter((order) => order.email === email && order.entityId > before);

/**
 * The 0 keeps an empty order list from giving -Infinity. With ids 7 and 9 this answers 9, and
 * `placedBy` then counts from 10 on.
 */
const lastOrderId = (sandbox: SandboxControl) => Math.max(0, ...sandbox.orders().map((o) => o.entityId));

/** The payment row marked chosen. */
const markedRow = (page: Page) =>
  checkout(page).getByTestId('PaymentMethodsList').getByRole('radio', { checked: true });

const completePurchase = (page: Page) => checkout(page).getByTestId('CheckoutButton');

/** The types of the payment rows drawn, in order. */
const rowTypes = (page: Page) =>
  checkout(page)
    .getByTestId('PaymentMethodsList')
    .getByRole('radio')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')?.replace('PaymentRow-', '')));

/** Chooses cash on delivery and waits for the totals that carry its charge. */
async function chooseCashOnDelivery(page: Page, sandbox: SandboxControl, since: number) {
  const screen = checkout(page);
  await screen.getByTestId('PaymentRow-cod').click();
  // Polls because the request may follow the click with some delay, and looks for the body among
  // the PUTs rather than requiring a single one.
  await expect
    .poll(() => calls(sandbox, since, 'selected-payment-method', 'PUT').map((entry) => entry.body))
    .toContainEqual({ method: { method: 'cashondelivery', extension_attributes: { channel: 'mapp' } } });
  // The charge shows that totals for the new method have arrived; going on sooner could meet a
  // checkout that is still busy.
  await expect(screen.getByTestId('OrderSummary-surcharge')).toBeVisible();
  await settleCheckout(page);
}

/** Layla at the checkout with cash on delivery set; answers the last order id and journal id before the choice. */
async function shopperWithCashChosen(
  page: Page,
  sandbox: SandboxControl,
  openApp: (a?: string) => Promise<void>,
  language: 'en' | 'ar',
) {
  // Taken before the checkout opens, so that an order placed afterwards has a higher id.
  const before = lastOrderId(sandbox);
  const since = await shopperWithPaymentsOpen(page, sandbox, openApp, language);
  await chooseCashOnDelivery(page, sandbox, since);
  return { before, since };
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
      const since = await shopperWithPaymentsOpen(page, sandbox, openApp, language);
      const screen = checkout(page);
      await expect(completePurchase(page)).toBeDisabled();

      await chooseCashOnDelivery(page, sandbox, since);
      await expect(markedRow(page)).toHaveAttribute('data-testid', 'PaymentRow-cod');
      expect(calls(sandbox, since, '/totals', 'GET').length).toBeGreaterThan(0);
      // Kuwait's amounts carry three decimals; English puts the currency in front, Arabic behind.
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
      // Exactly one PUT, so a repeated placement fails even if it made no second order.
      expect(calls(sandbox, since, '/order', 'PUT')).toHaveLength(1);
      await expect(routeScreen(page, 'OrderConfirmation')).toBeVisible();
    });

    test('a guest pays cash on delivery: the order goes by the masked cart id and opens the confirmation', async ({
      page,
      sandbox,
      openApp,
    }) => {
      const before = lastOrderId(sandbox);
      await guestAtCheckout(page, sandbox, openApp, language, 'kwt', {
        city: 'Salmiya',
        country_id: 'KW',
        telephone: '+96555501234',
      });
      await expect(checkout(page).getByTestId('SecureCheckout-payments-active')).toBeVisible();
      await settleCheckout(page);
      // Marked after the checkout has settled, so PUTs made while entering it do not count towards
      // the one expected under `/guest-carts/`.
      const since = lastId(sandbox);
      await chooseCashOnDelivery(page, sandbox, since);
      await completePurchase(page).click();
      const params = await routeParams(page, 'OrderConfirmation');
      const orders = placedBy(sandbox, 'mona@example.com', before);
      expect(orders).toHaveLength(1);
      expect(orders[0]!.customerId).toBeNull();
      expect(calls(sandbox, since, '/guest-carts/', 'PUT')).toHaveLength(1);
      expect(params).toMatchObject({ orderId: String(orders[0]!.entityId), deliveryType: 'Home' });
      await auditA11y(page, `order confirmation for a guest (${language})`);
    });

    test('two quick presses, and presses during a slow placement, make one placement and one order', async ({
      page,
      sandbox,
      openApp,
    }) => {
      const { before, since } = await shopperWithCashChosen(page, sandbox, openApp, language);
      // Holds the reply back for 1.5 seconds, which keeps the placement in flight while the next
      // presses come. `times: 1` limits the delay to one request.
      sandbox.fault({ method: 'PUT', match: ORDER, delayMs: 1500, times: 1 });

      await completePurchase(page).dblclick();
      await expect(completePurchase(page)).toBeDisabled();
      // `force` skips Playwright's wait for an enabled button; a plain click would hang until the
      // button came back or the time ran out.
      await completePurchase(page).click({ force: true });
      await expect.poll(() => calls(sandbox, since, '/order', 'PUT').length).toBe(1);
      await routeParams(page, 'OrderConfirmation');
      expect(placedBy(sandbox, LAYLA, before)).toHaveLength(1);
      // Counted again after the confirmation: the poll above stops at the first moment the count
      // is one, and a second request could still have followed.
      expect(calls(sandbox, since, '/order', 'PUT')).toHaveLength(1);
      await auditA11y(page, `order confirmation after a slow placement (${language})`);
    });

    // A further refusal is one more entry: `name` goes into the test title, `fault` into the
    // sandbox's reply, and `text` is what the banner must show.
    for (const refusal of [
      {
        name: 'a refused order shows the server text',
        fault: { status: 200, body: { message: 'Some of the products are out of stock.' } },
        text: 'Some of the products are out of stock.',
      },
    ]) {
      test(`${refusal.name}; the button is disabled and the checkout stays`, async ({
        page,
        sandbox,
        openApp,
      }) => {
        const { before, since } = await shopperWithCashChosen(page, sandbox, openApp, language);
        // The refusal comes with status 200, so the app has to recognise it by the body: a
        // `message` where an order id is expected. The fault answers in place of the order being
        // made, which is why no order is found below.
        sandbox.fault({ method: 'PUT', match: ORDER, ...refusal.fault, times: 1 });

        await completePurchase(page).click();
        const banner = checkout(page).getByTestId('SecureCheckout-errorBanner');
        await expect(banner).toContainText(refusal.text);
        // After a refusal by the server the button stays disabled, unlike the unreadable reply in
        // the next test, where it is offered again.
        await expect(completePurchase(page)).toBeDisabled();
        await expect(routeScreen(page, 'OrderConfirmation')).toHaveCount(0);
        await expect(checkout(page)).toBeVisible();
        expect(placedBy(sandbox, LAYLA, before)).toHaveLength(0);
        expect(calls(sandbox, since, '/order', 'PUT')).toHaveLength(1);
        await auditA11y(page, `checkout with a refused order (${language})`);
      });
    }

    test('a reply that is no order id: the app looks, finds no order made, and offers the button again', async ({
      page,
      sandbox,
      openApp,
    }) => {
      const { before, since } = await shopperWithCashChosen(page, sandbox, openApp, language);
      // `pending` cannot be read as an order id, so the reply neither confirms nor refuses the
      // order.
      sandbox.fault({ method: 'PUT', match: ORDER, status: 200, body: { entity_id: 'pending' }, times: 1 });

      await completePurchase(page).click();
      const banner = checkout(page).getByTestId('SecureCheckout-errorBanner');
      await expect(banner).toContainText(texts.order_not_placed_try_again);
      await expect(completePurchase(page)).toBeEnabled();
      await expect(routeScreen(page, 'OrderConfirmation')).toHaveCount(0);
      expect(placedBy(sandbox, LAYLA, before)).toHaveLength(0);
      expect(calls(sandbox, since, '/order', 'PUT')).toHaveLength(1);
      await auditA11y(page, `checkout after a reply that is no order id (${language})`);
    });

    test('a refused method setting shows the banner and leaves the row unmarked', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await shopperWithPaymentsOpen(page, sandbox, openApp, language);
      const screen = checkout(page);
      // Set after the payments have opened, so the one failing reply goes to the click below and
      // not to a call made on entry.
      sandbox.fault({
        method: 'PUT',
        match: 'selected-payment-method',
        status: 400,
        body: { message: 'The requested Payment Method is not available.' },
        times: 1,
      });
      await screen.getByTestId('PaymentRow-cod').click();
      await expect(screen.getByTestId('SecureCheckout-errorBanner')).toContainText(
        'The requested Payment Method is not available.',
      );
      await expect(markedRow(page)).toHaveCount(0);
      await expect(completePurchase(page)).toBeDisabled();
      await expect(screen.getByTestId('OrderSummary-surcharge')).toHaveCount(0);
      await auditA11y(page, `checkout after a refused method (${language})`);
    });

    test('rows follow the delivery type: no cash for click & collect, the cart rows back on home delivery', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await shopperWithPaymentsOpen(page, sandbox, openApp, language);
      const screen = checkout(page);
      // Cart methods in Kuwait, iOS: Apple Pay, cards, KNET, cash.
      expect(await rowTypes(page)).toEqual(['applepay', 'CreditDebitCard', 'knet', 'cod']);

      await screen.getByRole('radio', { name: texts.click_and_collect }).click();
      // `rowTypes` reads the rows once without retrying, so these two waits come first; otherwise
      // the home delivery rows could be read.
      await expect(screen.getByTestId('SecureCheckout-payments-inactive')).toBeVisible();
      await expect(screen.getByTestId('PaymentRow-cod')).toHaveCount(0);
      // No cart methods for collection yet: the market defaults, without cash.
      expect(await rowTypes(page)).toEqual(['CreditDebitCard', 'knet', 'applepay']);
      await expect(screen.getByTestId('PaymentRow-knet')).toBeDisabled();
      await auditA11y(page, `payment rows under click & collect (${language})`);

      await screen.getByRole('radio', { name: texts.home_delivery }).click();
      await expect(screen.getByTestId('SecureCheckout-payments-active')).toBeVisible();
      await settleCheckout(page);
      // The same four in the same order as at the start: the defaults shown in between leave no
      // trace.
      expect(await rowTypes(page)).toEqual(['applepay', 'CreditDebitCard', 'knet', 'cod']);
    });

    // `rows` is compared in drawn order. The Emirates have Apple Pay but no KNET, Egypt neither.
    for (const market of [
      {
        code: 'are',
        city: 'Dubai',
        country_id: 'AE',
        telephone: '+971501234567',
        rows: ['applepay', 'CreditDebitCard', 'cod'],
      },
      {
        code: 'egy',
        city: 'Cairo',
        country_id: 'EG',
        telephone: '+201001234567',
        rows: ['CreditDebitCard', 'cod'],
      },
    ]) {
      test(`rows follow the market: ${market.code} offers ${market.rows.join(', ')}`, async ({
        page,
        sandbox,
        openApp,
      }) => {
        // The market object doubles as the address, so it must keep `city`, `country_id` and
        // `telephone` beside its own fields.
        await guestAtCheckout(page, sandbox, openApp, language, market.code, market);
        await expect(checkout(page).getByTestId('SecureCheckout-payments-active')).toBeVisible();
        await settleCheckout(page);
        expect(await rowTypes(page)).toEqual(market.rows);
        await auditA11y(page, `payment rows in ${market.code} (${language})`);
      });
    }

    test('KNET in Kuwait: the method is set, the KNET start is asked, billing shows', async ({
      page,
      sandbox,
      openApp,
    }) => {
      // Chosen before the checkout opens, so the KNET start already finds it.
      sandbox.scenario('knet-direct');
      const since = await shopperWithPaymentsOpen(page, sandbox, openApp, language);
      const screen = checkout(page);
      await expect(screen.getByTestId('SecureCheckout-billing')).toHaveCount(0);

      await screen.getByTestId('PaymentRow-knet').click();
      await expect(screen.getByTestId('SecureCheckout-billing')).toBeVisible();
      // `toEqual` on the whole list allows one setting of the method, stricter than the cash
      // helper's search. KNET's body also has an empty `additional_data`, which the cash body
      // lacks.
      await expect
        .poll(() => calls(sandbox, since, 'selected-payment-method', 'PUT').map((entry) => entry.body))
        .toEqual([
          { method: { method: 'knet', extension_attributes: { channel: 'mapp' }, additional_data: {} } },
        ]);
      await expect.poll(() => calls(sandbox, since, '/knet/init/', 'GET').length).toBe(1);
      await expect(markedRow(page)).toHaveAttribute('data-testid', 'PaymentRow-knet');
      await expect(completePurchase(page)).toBeEnabled();
      await settleCheckout(page);
      await auditA11y(page, `checkout with KNET (${language})`);
    });

    test('a cash choice comes back marked on the next entry; the stored choice is only its code', async ({
      page,
      sandbox,
      openApp,
    }) => {
      // The argument is awaited first: the checkout opens and yields its journal id, and then cash
      // is chosen with that id as the mark.
      await chooseCashOnDelivery(
        page,
        sandbox,
        await shopperWithPaymentsOpen(page, sandbox, openApp, language),
      );
      // The slice is polled because it may reach storage later than the screen changes. It keeps
      // the method without `extension_attributes`, so the channel has to be added anew when the
      // choice is sent again.
      await expect
        .poll(
          async () =>
            ((await openedPersistedSlice(page, 'DefaultPaymentReducer')) as any)?.selectedPaymentPayload,
        )
        .toEqual({ method: { method: 'cashondelivery' } });

      await checkout(page).getByTestId('leftButton').click();
      await expect(bagScreen(page)).toBeVisible();
      // A fresh mark taken in the bag leaves out the PUT of the first choice, so the one counted
      // below belongs to the second entry.
      const since = lastId(sandbox);
      await bagScreen(page).getByTestId('CheckoutButton').click();
      const screen = checkout(page);
      await expect(screen.getByTestId('SecureCheckout-payments-active')).toBeVisible();
      // No row has been clicked on this entry: the mark comes from the stored choice.
      await expect(markedRow(page)).toHaveAttribute('data-testid', 'PaymentRow-cod');
      // The restored choice is also sent to the server, once and with the channel back in its
      // body.
      await expect
        .poll(() => calls(sandbox, since, 'selected-payment-method', 'PUT').map((entry) => entry.body))
        .toEqual([{ method: { method: 'cashondelivery', extension_attributes: { channel: 'mapp' } } }]);
      await settleCheckout(page);
      await expect(completePurchase(page)).toBeEnabled();
      // Anchored at both ends with three decimals: `KWD 12.500` passes, `KWD 12.5` and `KWD
      // 1,250.000` do not.
      await expect(screen.getByTestId('BottomStickyCheckout-amount')).toHaveText(
        language === 'en' ? /^KWD \d+\.\d{3}$/ : new RegExp(`^\\d+\\.\\d{3} ${KWD_AR}$`),
      );
      await auditA11y(page, `checkout with a restored cash choice (${language})`);

      // The cart read at this entry carries the cash charge: the row's charge note opens.
      await screen.getByTestId('InfoTooltip-cod').getByTestId('InfoTooltip-icon').click();
      await expect(page.getByTestId('InfoTooltip-box')).toContainText(texts.pay_for_your_order);
      await auditA11y(page, `cash-on-delivery charge note (${language})`);
      await page.getByTestId('InfoTooltip-overlay').click();
      await expect(page.getByTestId('InfoTooltip-box')).toHaveCount(0);
    });
  });
}
