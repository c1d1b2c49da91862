/*
 * Pays with a mada card from checkout through the payment page to the confirmed order, once in
 * English and once in Arabic. Each test brings a guest or a seeded shopper to checkout, starts a
 * charge, and judges the outcome by the requests and orders the sandbox recorded as well as by the
 * screen. Ids read from the sandbox serve as marks: each is taken before the step it measures, so
 * later counts cover only what followed. The tests that end in a payment share approveAndConfirm,
 * which needs the mada page already open.
 */
import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import {
  calls,
  CARD_CVV,
  checkout,
  chooseCards,
  completePurchase,
  lastId,
  lastOrderId,
  ordersSince,
  setMethodBodies,
  settleCheckout,
  shopperAtCheckout,
} from './checkoutHelpers';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { routeParams, routeScreen } from './navHelpers';
import { guestWithMadaCard, madaFrame, openMadaPage } from './paymentHelpers';

const FAISAL = 'faisal@example.com';
const NEW_CARD_CHARGE = '/checkout/charges/token';
const SAVED_CARD_CHARGE = '/checkout/charges/card';

/** Approve on the mada page: the payment token set as a card payment, then one order and its confirmation. */
async function approveAndConfirm(page: Page, sandbox: SandboxControl, before: number) {
  // Taken before the click, because the page may report the approval at once; a later mark could
  // miss that request and leave the poll below at 0.
  const since = lastId(sandbox);
  await madaFrame(page).getByRole('button', { name: 'Approve' }).click();
  await expect.poll(() => setMethodBodies(sandbox, since).length).toBe(1);
  await settleCheckout(page);
  const params = await routeParams(page, 'OrderConfirmation');
  // `before` is the caller's mark from the start of its test, so an order left by an earlier
  // attempt in the same test would make this two and fail.
  const orders = ordersSince(sandbox, before);
  expect(orders).toHaveLength(1);
  expect(params).toMatchObject({ orderId: String(orders[0]!.entityId) });
  // Read again once the checkout has settled: the poll stops at the first request, while this
  // one-element list also fails on a second one sent afterwards.
  expect(setMethodBodies(sandbox, since).map((body) => body.method)).toEqual([
    {
      method: 'checkout_com',
      additional_data: { cko_payment_token: expect.stringMatching(/^pay_/) },
      extension_attributes: { channel: 'mapp' },
    },
  ]);
  expect(calls(sandbox, since, '/order', 'PUT')).toHaveLength(1);
}

for (const language of ['en', 'ar'] as const) {
  const texts = language === 'en' ? en : ar;

  test.describe(`mada (${language})`, () => {
    test('Saudi Arabia: a new mada card is charged, approved on its page and placed with the payment token', async ({
      page,
      sandbox,
      openApp,
    }) => {
      // Console messages reach the listener only from the moment it is attached, so it goes on
      // before the app opens and the card is entered.
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      const before = lastOrderId(sandbox);
      await guestWithMadaCard(page, sandbox, openApp, language);
      // Marked after the card form is filled, so the single token request counted below belongs to
      // the purchase itself.
      const tokenSince = lastId(sandbox);
      const charge = await openMadaPage(page, sandbox, NEW_CARD_CHARGE);
      const cardToken = calls(sandbox, tokenSince, 'tokens/card', 'POST');
      expect(cardToken).toHaveLength(1);
      // toEqual compares the whole body, so an additional field, such as the CVV that a saved
      // card's charge carries, would fail here.
      expect(charge.body).toEqual({
        udf1: 'MADA',
        cardToken: expect.stringMatching(/^tok_/),
        email: 'mona@example.com',
        chargeMode: 2,
        cartId: expect.any(Number),
      });
      await expect(routeScreen(page, 'MADA').getByText(texts.mada_title)).toBeVisible();
      await auditA11y(page, `mada page (${language})`);
      await approveAndConfirm(page, sandbox, before);
      await auditA11y(page, `order confirmation after mada (${language})`);
      // The token is known only from the charge body, so the collected lines are searched at the
      // end, which also covers what was logged during approval and confirmation.
      const secret = (charge.body as { cardToken: string }).cardToken;
      for (const line of lines) expect(line).not.toContain(secret);
    });

    test("a seeded shopper's saved mada card is charged with its CVV and placed with the payment token", async ({
      page,
      sandbox,
      openApp,
    }) => {
      const before = lastOrderId(sandbox);
      await shopperAtCheckout(page, sandbox, openApp, language, 'sau', FAISAL);
      await expect(checkout(page).getByTestId('SecureCheckout-payments-active')).toBeVisible();
      await settleCheckout(page);
      await chooseCards(page, sandbox);
      const screen = checkout(page);
      await expect(screen.getByText(`${texts.card_NO}: **** **** **** 0007`)).toBeVisible();
      // The saved card alone is not enough: the button stays disabled until a CVV has been entered
      // and Tab has left the field.
      await expect(completePurchase(page)).toBeDisabled();
      await screen.getByTestId('SavedCardCVV').fill(CARD_CVV);
      await screen.getByTestId('SavedCardCVV').press('Tab');
      await expect(completePurchase(page)).toBeEnabled();
      await auditA11y(page, `saved mada card with its CVV (${language})`);
      const charge = await openMadaPage(page, sandbox, SAVED_CARD_CHARGE);
      // A saved card is charged by its `cardId` together with the CVV just typed, where a new card
      // sends a `cardToken` and no CVV.
      expect(charge.body).toEqual({
        udf1: 'MADA',
        cardId: 'src_sandbox_faisal_mada_0007',
        udf3: 'storeInVaultOnSuccess',
        email: FAISAL,
        chargeMode: 2,
        cartId: expect.any(Number),
        cvv: CARD_CVV,
      });
      await auditA11y(page, `mada page of a saved card (${language})`);
      await approveAndConfirm(page, sandbox, before);
    });

    test('back from the page changes nothing, Decline shows the banner, and the checkout then pays', async ({
      page,
      sandbox,
      openApp,
    }) => {
      const before = lastOrderId(sandbox);
      await guestWithMadaCard(page, sandbox, openApp, language);

      // Back without a verdict: nothing more is sent and COMPLETE PURCHASE is ready again.
      await openMadaPage(page, sandbox, NEW_CARD_CHARGE);
      const afterBack = lastId(sandbox);
      await routeScreen(page, 'MADA').getByRole('button', { name: texts.a11y_back }).click();
      await expect(checkout(page)).toBeVisible();
      await expect(completePurchase(page)).toBeEnabled();
      // An empty list is also what a check made too early would see, so it follows the wait for
      // the checkout and its enabled button.
      expect(setMethodBodies(sandbox, afterBack)).toEqual([]);

      // Decline: the declined text, no token set, no order.
      await openMadaPage(page, sandbox, NEW_CARD_CHARGE);
      const afterDecline = lastId(sandbox);
      await madaFrame(page).getByRole('button', { name: 'Decline' }).click();
      await expect(checkout(page)).toBeVisible();
      await expect(
        checkout(page).getByTestId('SecureCheckout-errorBanner').getByText(texts.transaction_failed),
      ).toBeVisible();
      await expect(completePurchase(page)).toBeDisabled();
      await auditA11y(page, `checkout after a declined mada payment (${language})`);
      expect(setMethodBodies(sandbox, afterDecline)).toEqual([]);
      expect(calls(sandbox, afterDecline, '/order', 'PUT')).toHaveLength(0);
      // Counted from the start of the test, so neither the attempt left by Back nor the declined
      // one may have placed an order.
      expect(ordersSince(sandbox, before)).toHaveLength(0);

      // The form kept its entries: ending the CVV's editing again brings the button back, and it pays.
      await checkout(page).getByTestId('CVV').click();
      await checkout(page).getByTestId('CVV').press('Tab');
      await expect(completePurchase(page)).toBeEnabled();
      await openMadaPage(page, sandbox, NEW_CARD_CHARGE);
      // Still the first mark: three charges were started in this test, and exactly one order may
      // come of them.
      await approveAndConfirm(page, sandbox, before);
    });

    test('a refused charge shows its message and opens no page', async ({ page, sandbox, openApp }) => {
      await guestWithMadaCard(page, sandbox, openApp, language);
      // Set once the guest is at checkout, and matched to the new-card charge alone, so the steps
      // leading here run undisturbed.
      sandbox.fault({
        method: 'POST',
        match: NEW_CARD_CHARGE,
        status: 422,
        body: { message: 'The card cannot be charged.' },
      });
      const since = lastId(sandbox);
      // Pressed directly instead of through openMadaPage, since no mada page is expected to open.
      await completePurchase(page).click();
      await expect(
        checkout(page).getByTestId('SecureCheckout-errorBanner').getByText('The card cannot be charged.'),
      ).toBeVisible();
      // A count of 0 passes immediately, so the checkout settles first; otherwise a page that
      // opened late would go unnoticed.
      await settleCheckout(page);
      await expect(routeScreen(page, 'MADA')).toHaveCount(0);
      await expect(completePurchase(page)).toBeDisabled();
      await expect(checkout(page).getByTestId('CardNumber')).toHaveValue('4464 0400 0000 0007');
      await auditA11y(page, `checkout after a refused mada charge (${language})`);
      expect(calls(sandbox, since, '/order', 'PUT')).toHaveLength(0);
    });
  });
}
