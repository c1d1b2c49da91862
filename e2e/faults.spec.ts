/*
 * Forces slow, failed and spoilt replies on the bag, My Details and checkout, in both languages,
 * and compares what the shopper sees with what the sandbox recorded. Bad replies come from
 * `sandbox.fault`, while slow ones come from `holdRequests`, which parks the page's requests until
 * the test releases them. Either has to be in place before the step that triggers the request.
 * After recovery the tests read orders, addresses and totals from the sandbox's own state, so a
 * screen that merely looks right is not enough.
 */
import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';
import { cartTotals } from '../sandbox/state/carts';

import { auditA11y } from './a11y';
import {
  bagLine,
  bagScreen,
  CART_CAROUSEL_WAIT_MS,
  openBagTab,
  seedShopperBag,
  variantSkus,
} from './bagHelpers';
import {
  cheapStyle,
  checkout,
  chooseCashOnDelivery,
  completePurchase,
  LAYLA,
  lastOrderId,
  ordersSince,
  shopperWithPaymentsOpen,
} from './checkoutHelpers';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { dispatch, openHome, openRoute, routeScreen, storeValue } from './navHelpers';

/**
 * Faults on the shopping road, forced by the sandbox's fault switches: what
 * the shopper sees, and what the sandbox's records hold afterwards.
 */

const ME = 'rest/V1/customers/me';

/** Holds the page's requests to `pattern` (of `method`, any when absent) until the release it answers is called. */
async function holdRequests(page: Page, pattern: string, method?: string) {
  // The Promise constructor runs its callback at once, so `release` is assigned before the
  // function goes on; the `!` tells the type checker so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Requests of another method continue immediately. Once `release` has been called the promise
  // stays resolved, so later requests to the same pattern pass without a wait and the route need
  // not be removed.
  await page.route(pattern, async (route) => {
    if (method === undefined || route.request().method() === method) await held;
    await route.continue();
  });
  return release;
}

/** A sandbox token for Layla. */
async function laylaToken(page: Page, sandbox: SandboxControl): Promise<string> {
  const reply = await page.request.post(`${sandbox.url}/__sandbox/tokens`, { data: { email: LAYLA } });
  return (await reply.json()).token as string;
}

/** Layla signed in as the sign-in screen leaves her, her record's read failing. */
async function signInWithFailedRead(page: Page, sandbox: SandboxControl) {
  const token = await laylaToken(page, sandbox);
  // The read at sign-in and the details screen's own read both fail.
  sandbox.fault({ method: 'GET', match: ME, status: 500, times: 2 });
  await dispatch(page, { type: 'LOGIN_SUCCESS', payload: { details: { email: LAYLA }, userToken: token } });
  await dispatch(page, { type: 'FETCH_USER_INFO', payload: {} });
  // Waits for exactly one read, which uses up the first of the two failures and leaves the second
  // for the details screen. Opening that screen earlier would blur which read met which failure.
  await expect.poll(() => sandbox.journal(ME, 'GET').length).toBe(1);
}

const AGGREGATE = 'rest/V1/carts/mine/items/Agrregator';

/** Layla signed in on a fresh device with one line in her cart that the app has not read yet. */
async function shopperWithUnreadBag(
  page: Page,
  sandbox: SandboxControl,
  openApp: (a?: string) => Promise<void>,
  language: 'en' | 'ar',
) {
  await openHome(page, openApp, language);
  // The first variant of the style is enough, as the tests need only one line; its item id is
  // returned so that they can find that line on the screen.
  const [sku] = variantSkus(sandbox, cheapStyle(sandbox));
  const { itemIds } = await seedShopperBag(page, sandbox, LAYLA, [{ sku: sku!, qty: 1 }]);
  return itemIds[0]!;
}

for (const language of ['en', 'ar'] as const) {
  const texts = language === 'en' ? en : ar;

  test.describe(`faults on the shopping road (${language})`, () => {
    // The cases cover a failure status, a body that cannot be parsed and a body that parses but
    // holds nothing. Each is spread into the same fault, so all of them share one set of
    // expectations.
    for (const [kind, fault] of [
      ['fails', { status: 500 }],
      ['is not JSON', { body: 'malformed' }],
      ['is an empty record', { body: {} }],
    ] as const) {
      test(`the bag's read ${kind}: it says so, never that the bag is empty, and Try again shows the line`, async ({
        page,
        sandbox,
        openApp,
      }) => {
        const itemId = await shopperWithUnreadBag(page, sandbox, openApp, language);
        sandbox.fault({ method: 'POST', match: AGGREGATE, ...fault });
        await openBagTab(page);
        const notice = bagScreen(page).getByTestId('MyBag-readFailed');
        await expect(notice).toContainText(texts.something_went_wrong);
        // Checked once the notice is on screen, since a count of 0 would also pass before the bag
        // had drawn anything. The test id and the text are checked separately, so the empty
        // message is caught wherever it appears in the bag.
        await expect(bagScreen(page).getByTestId('MyBag-empty')).toHaveCount(0);
        await expect(bagScreen(page).getByText(texts.your_shopping_bag_is_empty)).toHaveCount(0);
        await auditA11y(page, `bag that could not be read (${language})`);

        // The fault has no `times`, so it is cleared here; otherwise the retry would meet it
        // again.
        await page.request.delete(`${sandbox.url}/__sandbox/faults`);
        await notice.getByTestId('MyBag-readFailed-retry').click();
        await expect(notice).toHaveCount(0);
        await expect(bagLine(page, itemId)).toBeVisible();
      });
    }

    test("the bag's read is slow: a loading sign, not an empty bag, until the line arrives", async ({
      page,
      sandbox,
      openApp,
    }) => {
      const itemId = await shopperWithUnreadBag(page, sandbox, openApp, language);
      // The hold is set before the tab is pressed, so the read that the press starts is caught.
      const release = await holdRequests(page, `**/${AGGREGATE}`);
      // `visible=true` narrows the locator to the tab on show, because Playwright refuses to click
      // when a locator matches several elements.
      await page.getByTestId('BottomNav-BagStack').locator('visible=true').click();
      await expect(bagScreen(page).getByTestId('MyBag-reading').getByRole('progressbar')).toBeVisible();
      await expect(bagScreen(page).getByTestId('MyBag-empty')).toHaveCount(0);
      await auditA11y(page, `bag while it is read (${language})`);

      release();
      // The held reply lands at an unknown moment, and timers started after it fire only when the
      // page's clock moves again. Each attempt therefore advances the clock before it looks for
      // the line; a single advance could come too early.
      await expect
        .poll(async () => {
          await page.clock.runFor(CART_CAROUSEL_WAIT_MS);
          return bagLine(page, itemId).isVisible();
        })
        .toBe(true);
      await expect(bagScreen(page).getByTestId('MyBag-reading')).toHaveCount(0);
    });

    test('My Details while the record is slow: a loading sign, then the record in the fields', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      const token = await laylaToken(page, sandbox);
      // Limited to GET, because saving the record uses PUT on the same path.
      const release = await holdRequests(page, `**/${ME}`, 'GET');
      await dispatch(page, {
        type: 'LOGIN_SUCCESS',
        payload: { details: { email: LAYLA }, userToken: token },
      });
      await dispatch(page, { type: 'FETCH_USER_INFO', payload: {} });
      await openRoute(page, 'MyDetails');
      await expect(routeScreen(page, 'MyDetails')).toBeVisible();
      await expect(page.getByTestId('MyDetails-reading').getByRole('progressbar')).toBeVisible();
      await expect(page.getByTestId('MyDetails-fullName')).toHaveCount(0);
      // Slow and failed are separate states: while the read is pending neither the fields nor the
      // failure notice may show, and saving is blocked.
      await expect(page.getByTestId('MyDetails-readFailed')).toHaveCount(0);
      await expect(page.getByTestId('MyDetails-saveButton')).toBeDisabled();
      await auditA11y(page, `My Details while the record is read (${language})`);

      release();
      await expect(page.getByTestId('MyDetails-reading')).toHaveCount(0);
      await expect(page.getByTestId('MyDetails-email')).toHaveText(LAYLA);
      // The name is the stronger proof that the record arrived, since the email was already in the
      // sign-in payload.
      await expect(page.getByTestId('MyDetails-fullName')).toHaveValue('Layla Al-Sabah');
    });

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

      // Both fields accept text without the record, so the disabled button below is due to the
      // missing record and not to empty fields. The empty PUT journal confirms that nothing was
      // sent.
      await page.getByTestId('MyDetails-fullName').fill('Mona Saleh');
      await page.getByTestId('MyDetails-mobileNumber').fill('55501234');
      await expect(page.getByTestId('MyDetails-saveButton')).toBeDisabled();
      expect(sandbox.journal(ME, 'PUT')).toEqual([]);

      // No fault is deleted first: the sign-in read and the screen's own read spent both failures,
      // so this third read gets through.
      await page.getByTestId('MyDetails-retryButton').click();
      await expect(notice).toHaveCount(0);
      await expect(page.getByTestId('MyDetails-email')).toHaveText(LAYLA);
      await expect(page.getByTestId('MyDetails-fullName')).toHaveValue('Layla Al-Sabah');
      // The fields are filled again because the read has replaced the text typed before it with
      // the stored record.
      await page.getByTestId('MyDetails-fullName').fill('Mona Saleh');
      await page.getByTestId('MyDetails-mobileNumber').fill('55501234');
      await page.getByTestId('MyDetails-saveButton').click();
      await expect.poll(() => sandbox.journal(ME, 'PUT').length).toBe(1);
      await expect(page.getByTestId('MyDetails-savedStrip')).toBeVisible();
      await auditA11y(page, `My Details saved after Try again (${language})`);

      // Looks at the stored customer after the PUT. A save that sent the record without its
      // addresses, or with the default flag lost, would show up here and not on the screen.
      const layla = sandbox.raw.state.customers.byEmail(LAYLA)!;
      expect(layla.addresses).toHaveLength(2);
      expect(layla.addresses.filter((address) => address.default_shipping)).toHaveLength(1);
    });

    // In each case the order exists on the server and only the reply is spoilt, so the app cannot
    // learn the outcome from that reply.
    for (const [lost, fault] of [
      ['the connection is reset', { body: 'reset' }],
      ['the reply is an empty record', { body: {} }],
      ['the reply is a server failure', { status: 502 }],
      ['the reply is not JSON', { body: 'malformed' }],
    ] as const) {
      test(`the order is made but ${lost}: the confirmation of that one order`, async ({
        page,
        sandbox,
        openApp,
      }) => {
        await shopperWithPaymentsOpen(page, sandbox, openApp, language);
        await chooseCashOnDelivery(page, sandbox);
        // Taken before the purchase, so `ordersSince` returns only what this press made.
        const before = lastOrderId(sandbox);
        sandbox.fault({
          method: 'PUT',
          match: 'rest/V1/carts/mine/order',
          afterHandling: true,
          times: 1,
          ...fault,
        });
        // The fault above spoils one reply after the order has been handled. With `times: 1`,
        // whatever the app asks next on that path gets a normal answer, which lets it find the
        // order.
        await completePurchase(page).click();
        await expect(routeScreen(page, 'OrderConfirmation').locator('visible=true')).toBeVisible();
        const made = ordersSince(sandbox, before);
        // A length of 1 rules out both a lost order and a second one made by a repeated request.
        // The number on the screen is then compared with that same order.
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
      // Shows that the button worked before the connection dropped, so its disabled state below
      // comes from being offline.
      await expect(completePurchase(page)).toBeEnabled();
      const before = lastOrderId(sandbox);

      await context.setOffline(true);
      await expect(page.getByTestId('OfflineBanner')).toHaveText(texts.internet_status);
      await expect(completePurchase(page)).toBeDisabled();
      await auditA11y(page, `checkout offline (${language})`);

      await context.setOffline(false);
      await expect(page.getByTestId('OfflineBanner')).toHaveCount(0);
      // Coming back online only enables the button; the order is placed by the press that follows.
      await expect(completePurchase(page)).toBeEnabled();
      await completePurchase(page).click();
      await expect(routeScreen(page, 'OrderConfirmation').locator('visible=true')).toBeVisible();
      expect(ordersSince(sandbox, before)).toHaveLength(1);
    });

    test('the totals are slow: a loading sign, no fee, no total and no purchase until they arrive', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await shopperWithPaymentsOpen(page, sandbox, openApp, language);
      // Set before the payment method is chosen, because that choice leads to the totals read that
      // has to be caught.
      const release = await holdRequests(page, '**/rest/V1/carts/mine/totals');
      await chooseCashOnDelivery(page, sandbox);
      const reading = checkout(page).getByTestId('SecureCheckout-totalsReading');
      await expect(reading.getByRole('progressbar')).toBeVisible();
      await expect(checkout(page).getByTestId('SecureCheckout-deliveryRow')).toHaveCount(0);
      // Rejects digits altogether, so an old amount or a placeholder such as 0.000 would fail,
      // while the currency may stay.
      await expect(checkout(page).getByTestId('BottomStickyCheckout-amount')).not.toHaveText(/[0-9]/);
      await expect(completePurchase(page)).toBeDisabled();
      await auditA11y(page, `checkout while its totals are read (${language})`);

      release();
      await expect(reading).toHaveCount(0);
      const customer = sandbox.raw.state.customers.byEmail(LAYLA)!;
      // The expected amount is computed from the live cart with the sandbox's own function, then
      // written with three decimals: 12.5 becomes "12.500".
      const total = cartTotals(sandbox.raw.state.carts.activeOf(customer.id)!).grand_total.toFixed(3);
      await expect(checkout(page).getByTestId('BottomStickyCheckout-amount')).toContainText(total);
      await expect(completePurchase(page)).toBeEnabled();
    });

    test('the totals cannot be read: no total, no purchase, and Try again shows the true total', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await shopperWithPaymentsOpen(page, sandbox, openApp, language);
      // Without `times` the failure lasts until it is deleted below, so a repeated read by the app
      // cannot hide the unread state.
      sandbox.fault({ method: 'GET', match: 'rest/V1/carts/mine/totals', status: 500 });
      await chooseCashOnDelivery(page, sandbox);
      const unread = checkout(page).getByTestId('SecureCheckout-totalsUnread');
      await expect(unread).toContainText(texts.totals_read_failed);
      await expect(checkout(page).getByTestId('SecureCheckout-deliveryRow')).toHaveCount(0);
      // No amount at all: only the currency stays.
      await expect(checkout(page).getByTestId('BottomStickyCheckout-amount')).not.toHaveText(/[0-9]/);
      await expect(completePurchase(page)).toBeDisabled();
      await auditA11y(page, `checkout without its totals (${language})`);

      // The order counts: the fault goes first, then the banner's text is pressed to read the
      // totals again.
      await page.request.delete(`${sandbox.url}/__sandbox/faults`);
      await unread.getByTestId('ActionMessageBanner-clickText').click();
      await expect(unread).toHaveCount(0);
      const customer = sandbox.raw.state.customers.byEmail(LAYLA)!;
      const cart = sandbox.raw.state.carts.activeOf(customer.id)!;
      const total = cartTotals(cart).grand_total.toFixed(3);
      await expect(checkout(page).getByTestId('BottomStickyCheckout-amount')).toContainText(total);
      await expect(completePurchase(page)).toBeEnabled();
      // The store is checked as well as the label, so the number the app keeps matches the cart's
      // total and not just the rounded text.
      expect(await storeValue<any>(page, 'CartReducer', 'cartTotal')).toMatchObject({
        grand_total: cartTotals(cart).grand_total,
      });
    });
  });
}
