/*
 * Checks, in English and Arabic, that the browser's history cannot lead back into a payment once
 * an order is placed. METHODS describes the ways of paying, and one shared test body runs for each
 * of them. The body marks the order ids before paying and the journal after the confirmation, then
 * walks Back and Forward. At the end both marks are compared with the sandbox: still one order,
 * and no payment request since the confirmation.
 */
import { auditA11y } from './a11y';
import { bagScreen } from './bagHelpers';
import {
  calls,
  checkout,
  chooseCards,
  completePurchase,
  guestWithPaymentsOpen,
  lastId,
  lastOrderId,
  ordersSince,
  settleCheckout,
  shopperAtCheckout,
  typeCard,
} from './checkoutHelpers';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { routeScreen } from './navHelpers';
import {
  chooseCashOnDelivery,
  guestWithMadaCard,
  knetChosen,
  KNET_PAGE_BUTTONS,
  knetFrame,
  madaFrame,
  openKnetPage,
  openMadaPage,
  openThreeDSecurePage,
  THREE_D_CARD,
} from './paymentHelpers';

type Language = 'en' | 'ar';
type OpenApp = (address?: string) => Promise<void>;

/** Lets the screens' loaders and transitions pass. */
const settle = (page: Page) => page.clock.fastForward(4000);

/** The page's address without its origin. */
const addressOf = (page: Page) => {
  // The query is kept, so a comparison with '/checkout/confirmation' also demands an address
  // without one.
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** The routes of the payment pages: none of them may come back from the history. */
const PAYMENT_PAGES = ['KNet', 'MADA', 'CheckoutWebview'] as const;

/**
 * One way of paying, as data for the shared test. The pay function stops after its last press;
 * that the confirmation appeared is checked by the test itself.
 */
type Method = {
  /**
   * Goes into the test's title and the audit labels, so it must differ between entries: Playwright
   * refuses two tests with the same title.
   */
  name: string;
  /**
   * Switched on before pay opens the app; entries without it run on the sandbox as it is.
   */
  scenario?: string;
  /** Opens the payment pages' address afterwards, in a page of its own (one method is enough). */
  reopensPaymentAddress?: true;
  /** From a fresh start to the order's confirmation. */
  pay: (page: Page, sandbox: SandboxControl, openApp: OpenApp, language: Language) => Promise<void>;
};

const METHODS: readonly Method[] = [
  {
    name: 'cash on delivery',
    pay: async (page, sandbox, openApp, language) => {
      await shopperAtCheckout(page, sandbox, openApp, language);
      await expect(checkout(page).getByTestId('SecureCheckout-payments-active')).toBeVisible();
      await settleCheckout(page);
      await chooseCashOnDelivery(page, sandbox);
      await completePurchase(page).click();
      await settleCheckout(page);
    },
  },
  {
    name: 'a card with 3-D Secure',
    pay: async (page, sandbox, openApp, language) => {
      await guestWithPaymentsOpen(page, sandbox, openApp, language);
      await chooseCards(page, sandbox);
      await typeCard(page, language, THREE_D_CARD);
      await expect(completePurchase(page)).toBeEnabled();
      const frame = await openThreeDSecurePage(page);
      // Shows that the payment page really had this address before approval, which gives meaning
      // to its absence from the history later.
      await expect.poll(() => addressOf(page)).toBe('/checkout/payment');
      await frame.getByRole('button', { name: 'Approve' }).click();
      await settleCheckout(page);
    },
  },
  {
    name: 'KNET',
    scenario: 'knet-direct',
    reopensPaymentAddress: true,
    pay: async (page, sandbox, openApp, language) => {
      await knetChosen(page, sandbox, openApp, language);
      // The page's button is named in the shopper's language, and the same name serves to open the
      // page and to press the button.
      const { pay } = KNET_PAGE_BUTTONS[language];
      await openKnetPage(page, pay);
      await expect.poll(() => addressOf(page)).toBe('/checkout/payment');
      await knetFrame(page).getByRole('button', { name: pay }).click();
      await settleCheckout(page);
    },
  },
  {
    name: 'mada',
    pay: async (page, sandbox, openApp, language) => {
      await guestWithMadaCard(page, sandbox, openApp, language);
      await openMadaPage(page, sandbox, '/checkout/charges/token');
      await expect.poll(() => addressOf(page)).toBe('/checkout/payment');
      await madaFrame(page).getByRole('button', { name: 'Approve' }).click();
      await settleCheckout(page);
    },
  },
];

/** No payment page is drawn, and the confirmation is not in view. */
async function noPaymentPage(page: Page) {
  // Payment pages must be gone from the document altogether, whereas the confirmation may stay
  // mounted as long as it is hidden.
  for (const route of PAYMENT_PAGES) await expect(routeScreen(page, route)).toHaveCount(0);
  await expect(routeScreen(page, 'OrderConfirmation').locator('visible=true')).toHaveCount(0);
  // Read once without polling, so callers must let the navigation settle first.
  expect(addressOf(page)).not.toBe('/checkout/payment');
}

/** What reaches the API once the order is placed: no payment starts, no order placed again. */
function paymentCallsSince(sandbox: SandboxControl, since: number) {
  // The list is grouped by kind of call, not by time. Turning entries into "METHOD url" text lets
  // a failed comparison name the request that was sent.
  return [
    ...calls(sandbox, since, '/order', 'PUT'),
    ...calls(sandbox, since, 'knet/init'),
    ...calls(sandbox, since, '/checkout/charges', 'POST'),
    ...calls(sandbox, since, 'tokens/card', 'POST'),
    ...calls(sandbox, since, 'selected-payment-method', 'PUT'),
  ].map((entry) => `${entry.method} ${entry.url}`);
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`Back and Forward after a placed order (${language})`, () => {
    for (const method of METHODS) {
      test(`paid with ${method.name}: no payment page comes back and the order is placed once`, async ({
        page,
        sandbox,
        openApp,
      }) => {
        if (method.scenario) sandbox.scenario(method.scenario);
        const before = lastOrderId(sandbox);
        await method.pay(page, sandbox, openApp, language);
        await expect(routeScreen(page, 'OrderConfirmation')).toBeVisible();
        await expect.poll(() => addressOf(page)).toBe('/checkout/confirmation');
        await auditA11y(page, `order confirmation after ${method.name} (${language})`);
        expect(ordersSince(sandbox, before)).toHaveLength(1);
        // Taken once the order exists, so the payment's own requests fall before the mark and the
        // final list can be expected empty.
        const placed = lastId(sandbox);

        // Back leaves the confirmation for Home.
        await page.goBack();
        await settle(page);
        await expect(routeScreen(page, 'Home')).toBeVisible();
        await noPaymentPage(page);
        await auditA11y(page, `Home after Back from the confirmation of ${method.name} (${language})`);
        // Forward and Back along the entries of the checkout: never a payment page again.
        for (const move of ['forward', 'back', 'forward'] as const) {
          // Playwright answers null when there is no entry to move to, so reaching the end of the
          // history does not fail the walk.
          await (move === 'back' ? page.goBack() : page.goForward());
          await settle(page);
          await noPaymentPage(page);
        }
        // The flag is set on the KNET entry alone, so this address is opened once per language.
        if (method.reopensPaymentAddress) {
          // An opened payment page's address shows the bag.
          await openApp('/checkout/payment');
          await settle(page);
          await expect(bagScreen(page)).toBeVisible();
          await auditA11y(page, `bag at a payment page's address after ${method.name} (${language})`);
        }
        // Counts from before the payment: 1 here means that neither the walk nor the reopened
        // address added an order.
        expect(ordersSince(sandbox, before)).toHaveLength(1);
        expect(paymentCallsSince(sandbox, placed)).toEqual([]);
      });
    }
  });
}
