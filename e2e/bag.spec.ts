/*
 * Exercises the bag screen in English and Arabic: stock and limit notices, delayed deletes with
 * UNDO, checkout, discount codes, label links and quantity changes. Most tests follow one path:
 * open Home, seed lines for a guest or a shopper, open the bag tab, act on a line found by its id,
 * then compare the screen with the sandbox's journal and the recorded analytics. Scenarios are
 * switched on before the app opens. Tests about the undo window pause the page's clock and move it
 * by hand, while accessibility audits need it running, so the two are kept apart.
 */
import { auditA11y } from './a11y';
import {
  UNDO_WINDOW_MS,
  bagLine,
  bagScreen,
  commerceEvents,
  openBagTab,
  platformCalls,
  seedGuestBag,
  seedShopperBag,
  settleBagLoad,
  variantSkus,
} from './bagHelpers';
import { expect, test, type Page } from './fixtures';
import { dispatch, openHome, pauseClockSoon, routeParams, routeScreen, storeValue } from './navHelpers';
import { analyticsEvents } from './productHelpers';
import { alertDialog } from './signInHelpers';

/** Showcase styles: no swatches (given away in the free-line scenario), a limit of 2, two everyday styles. */
const SWATCHLESS = 'NVW001003';
const LIMITED = 'NVW001004';
const FULL = 'NVW001000';
const UNLINKED = 'NVW001001';
const PLAIN = 'NVW001010';

/**
 * The journal filter matches part of an address; the pattern then keeps those that end in a line's
 * number. ".../items/42" counts, ".../items/42/options" does not. The parameter type asks for no
 * more than a journal function.
 */
const lineDeletes = (sandbox: { journal: (p?: string, m?: string) => any[] }) =>
  sandbox.journal('/items/', 'DELETE').filter((entry) => /\/items\/\d+$/.test(entry.url));
const quantityCalls = (sandbox: { journal: (p?: string, m?: string) => any[] }) =>
  sandbox.journal('/items/', 'PUT').filter((entry) => /\/items\/\d+$/.test(entry.url));
/**
 * The odd spelling belongs to the address the app calls, so correcting it here would match
 * nothing.
 */
const aggregatorCalls = (sandbox: { journal: (p?: string, m?: string) => any[] }) =>
  sandbox.journal('items/Agrregator', 'POST');

/** Stops the page's clock, so only runFor moves the bag's timers (the audit needs it running). */
const pauseClock = (page: Page) => pauseClockSoon(page);

async function screenshot(page: Page, name: string) {
  // The path lies in the running test's own output folder, so a name has to be unique within one
  // test only.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });
}

/** A style on sale in Kuwait: its lines carry a product label and a linked item promotion. */
function saleStyle(sandbox: { raw: { catalogue: { products: any[] } } }): string {
  // Takes the first style that has a sale price in Kuwait and at least one variant with 3 or more
  // in stock. A style with 2 left in each size is passed over. If none qualifies, reading sku
  // throws and the test stops.
  return sandbox.raw.catalogue.products.find(
    (product) =>
      product.prices.kwt.specialPrice !== null && product.variants.some((v: any) => v.size.stock >= 3),
  ).sku;
}

for (const language of ['en', 'ar'] as const) {
  // English texts are compared word for word. In Arabic most checks use /.+/, which accepts any
  // text that is not empty, so there they prove that a message is shown, not what it says.
  const en = language === 'en';
  test.describe(`the bag (${language})`, () => {
    test('lines in each stock state show their messages, the warning strip and disabled buttons', async ({
      page,
      sandbox,
      openApp,
    }) => {
      sandbox.scenario('bag-stock-short');
      await openHome(page, openApp, language);
      const [gone] = variantSkus(sandbox, FULL);
      const [short] = variantSkus(sandbox, UNLINKED);
      const [fine] = variantSkus(sandbox, PLAIN);
      // The ids come back in the order of the seeded lines, which is what ties each row below to
      // its stock state.
      const [goneId, shortId, fineId] = await seedGuestBag(page, sandbox, [
        { sku: gone!, qty: 1 },
        { sku: short!, qty: 2 },
        { sku: fine!, qty: 1 },
      ]);
      await openBagTab(page);

      const screen = bagScreen(page);
      await expect(screen.getByTestId('MyBag-stockWarning')).toBeVisible();
      const goneRow = bagLine(page, goneId!);
      const shortRow = bagLine(page, shortId!);
      await expect(goneRow.getByTestId(`BagLine-${goneId}-stock`)).toHaveText(
        en ? 'This product is out of stock. Please remove to proceed.' : /.+/,
      );
      await expect(shortRow.getByTestId(`BagLine-${shortId}-stock`)).toHaveText(
        en
          ? 'This product is not available in the selected quantity. Please adjust the quantity to proceed.'
          : /.+/,
      );
      // The warning strip and the disabled buttons concern the whole bag, but a line without a
      // problem must not get a message of its own.
      await expect(bagLine(page, fineId!).getByTestId(`BagLine-${fineId}-stock`)).toHaveCount(0);
      // Over stock draws a red picker border; out of stock cannot be picked at all.
      await expect(shortRow.getByTestId(`BagLine-${shortId}-quantity`)).toHaveCSS(
        'border-top-color',
        'rgb(214, 0, 27)',
      );
      await expect(goneRow.getByTestId(`BagLine-${goneId}-quantity`)).toBeDisabled();
      // The bag also holds a line that could be bought, yet the problem lines block checkout for
      // all of it.
      await expect(screen.getByTestId('CheckoutButton')).toBeDisabled();
      await expect(screen.getByTestId('DiscountCodeBox-button')).toHaveAttribute('aria-disabled', 'true');
      await screenshot(page, `bag-stock-${language}`);
      await auditA11y(page, `bag with stock problems (${language})`);
    });

    test('a parent limit over two lines and a free line show their notices', async ({
      page,
      sandbox,
      openApp,
    }) => {
      sandbox.scenario('bag-free-line');
      await openHome(page, openApp, language);
      // Two variants of the same style, one piece each: neither line reaches the limit of 2 alone,
      // but 1 + 1 does.
      const [first, second] = variantSkus(sandbox, LIMITED, 1);
      const [free] = variantSkus(sandbox, SWATCHLESS);
      const [firstId, secondId, freeId] = await seedGuestBag(page, sandbox, [
        { sku: first!, qty: 1 },
        { sku: second!, qty: 1 },
        { sku: free!, qty: 1 },
      ]);
      await openBagTab(page);

      // The style's limit of 2 is reached by the two lines together.
      for (const id of [firstId!, secondId!]) {
        await expect(bagLine(page, id).getByTestId(`BagLine-${id}-limit`)).toHaveText(
          en ? 'Purchase limit has been reached' : /.+/,
        );
      }
      const freeRow = bagLine(page, freeId!);
      await expect(freeRow.getByTestId(`BagLine-${freeId}-price`)).toHaveText(en ? 'FREE' : /.+/);
      await expect(freeRow.getByTestId(`BagLine-${freeId}-free`)).toHaveText(en ? 'Free Item' : /.+/);
      // A free line must not carry a product label beside its "Free Item" notice.
      await expect(freeRow.getByTestId(`BagLine-${freeId}-label`)).toHaveCount(0);
      await screenshot(page, `bag-limit-free-${language}`);
      await auditA11y(page, `bag with a limit and a free line (${language})`);

      // With a limit of 3 the same two lines are only told of it.
      sandbox.remember('products.limits', { [LIMITED]: 3 });
      // Leaving the tab and coming back makes the bag load again, which is how the new limit
      // reaches the screen. The two pieces are now below 3, so the notice changes from reached to
      // limited.
      await page.getByTestId('BottomNav-HomeStack').locator('visible=true').click();
      await openBagTab(page);
      // For a plain string toHaveText collapses runs of spaces, so the double space is not a
      // condition of the match.
      await expect(bagLine(page, firstId!).getByTestId(`BagLine-${firstId}-limit`)).toHaveText(
        en ? 'Limited to 3  per customer' : /3/,
      );
    });

    test('a delete waits out its undo window, then goes with the token and the bag reloads', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      const [a, b] = variantSkus(sandbox, PLAIN);
      const { token, itemIds } = await seedShopperBag(page, sandbox, 'sara@example.com', [
        { sku: a!, qty: 1 },
        { sku: b!, qty: 1 },
      ]);
      const [firstId, secondId] = itemIds;
      await openBagTab(page);
      await expect(bagLine(page, firstId!)).toBeVisible();

      // Paused before the press, so that the undo window starts at a known moment and real time
      // cannot use it up.
      await pauseClock(page);
      await bagLine(page, firstId!).getByTestId(`BagLine-${firstId}-delete`).click();
      await expect(bagLine(page, firstId!)).toHaveCount(0);
      const undo = bagScreen(page).getByTestId('MyBag-undo');
      await expect(undo).toContainText(en ? 'Item has been removed from your bag' : /.+/);
      await expect(bagScreen(page).getByTestId('CheckoutButton')).toBeDisabled();
      // (The banner's audit is in the emptied-bag test: the audit needs a running clock.)
      await page.clock.runFor(UNDO_WINDOW_MS - 100);
      // With 100 ms of the window left, the row is already gone from the screen but the server has
      // not been told.
      expect(lineDeletes(sandbox)).toHaveLength(0);
      // Counted just before the delete goes out, so a later increase can be put down to the reload
      // that follows it.
      const loadsBefore = aggregatorCalls(sandbox).length;

      // 200 ms more ends 100 ms past the window: UNDO_WINDOW_MS - 100 + 200.
      await page.clock.runFor(200);
      await expect.poll(() => lineDeletes(sandbox).length).toBe(1);
      const [sent] = lineDeletes(sandbox);
      expect(sent.url).toMatch(new RegExp(`rest/V1/carts/mine/items/${firstId}$`));
      expect(sent.headers.authorization).toBe(`Bearer ${token}`);
      expect(sent.status).toBe(200);
      // Asks for more than before, not for exactly one more, so additional loads do not break the
      // test.
      await expect.poll(() => aggregatorCalls(sandbox).length).toBeGreaterThan(loadsBefore);
      await settleBagLoad(page);
      await expect(bagLine(page, secondId!)).toBeVisible();
      await expect(bagLine(page, firstId!)).toHaveCount(0);
      await expect(undo).toHaveCount(0);
      // Two lines of one piece each were seeded, so one piece remains after the delete.
      await expect(page.getByTestId('BottomNav-bagBadge').first()).toHaveText('1');
      // The removal is reported with the line's English record.
      await expect
        .poll(() => commerceEvents(page, 'remove_from_cart').then((events) => events.length))
        .toBe(1);
    });

    test('UNDO sends nothing and brings the row back; so does leaving the tab', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      const [a, b] = variantSkus(sandbox, PLAIN);
      const [firstId, secondId] = await seedGuestBag(page, sandbox, [
        { sku: a!, qty: 1 },
        { sku: b!, qty: 1 },
      ]);
      await openBagTab(page);
      await pauseClock(page);

      await bagLine(page, firstId!).getByTestId(`BagLine-${firstId}-delete`).click();
      await expect(bagLine(page, firstId!)).toHaveCount(0);
      // One removal at a time: a second delete while one waits does nothing.
      await bagLine(page, secondId!).getByTestId(`BagLine-${secondId}-delete`).click();
      await expect(bagLine(page, secondId!)).toBeVisible();
      await bagScreen(page).getByTestId('MyBag-undo').click();
      await expect(bagLine(page, firstId!)).toBeVisible();
      // Twice the window, so a timer that UNDO had failed to stop would have sent its request by
      // now.
      await page.clock.runFor(UNDO_WINDOW_MS * 2);
      expect(lineDeletes(sandbox)).toHaveLength(0);

      await bagLine(page, secondId!).getByTestId(`BagLine-${secondId}-delete`).click();
      await expect(bagLine(page, secondId!)).toHaveCount(0);
      // Leaves while the second removal is still waiting. Going to another tab has to act like
      // UNDO, not send the delete early.
      await page.getByTestId('BottomNav-HomeStack').locator('visible=true').click();
      await expect(routeScreen(page, 'Home')).toBeVisible();
      await openBagTab(page);
      await expect(bagLine(page, secondId!)).toBeVisible();
      await page.clock.runFor(UNDO_WINDOW_MS * 2);
      // The row's return is not proof enough, since a failed delete brings a row back too. The
      // empty request list shows that nothing was sent.
      expect(lineDeletes(sandbox)).toHaveLength(0);
      await expect(bagLine(page, secondId!)).toBeVisible();
    });

    test('removing the only line shows the empty bag at once; a failed delete brings it back and says so', async ({
      page,
      sandbox,
      openApp,
    }) => {
      sandbox.scenario('bag-changes-failing');
      await openHome(page, openApp, language);
      const [a] = variantSkus(sandbox, PLAIN);
      const [onlyId] = await seedGuestBag(page, sandbox, [{ sku: a!, qty: 1 }]);
      await openBagTab(page);

      // The clock is left running here because the audit of the undo banner needs it.
      await bagLine(page, onlyId!).getByTestId(`BagLine-${onlyId}-delete`).click();
      await expect(bagScreen(page).getByTestId('MyBag-empty')).toBeVisible();
      await expect(bagScreen(page).getByTestId('BagTotals')).toHaveCount(0);
      await expect(bagScreen(page).getByTestId('DiscountCodeBox')).toHaveCount(0);
      await expect(bagScreen(page).getByTestId('MyBag-undo')).toBeVisible();
      await screenshot(page, `bag-emptied-${language}`);
      await auditA11y(page, `bag emptied with undo (${language})`);

      // Part of the window may have passed during the audit, so running its full length and 100 ms
      // more is sure to end it.
      await page.clock.runFor(UNDO_WINDOW_MS + 100);
      // The exact list also rules out a retry: one request, answered with 500.
      await expect.poll(() => lineDeletes(sandbox).map((entry) => entry.status)).toEqual([500]);
      await expect(alertDialog(page)).toContainText(en ? 'Something went wrong' : /.+/);
      await auditA11y(page, `bag delete failure alert (${language})`);
      // In Arabic the name pattern fits any button with a name, so the last match is taken as the
      // dialog's button.
      await page
        .getByRole('button', { name: en ? 'OK' : /.+/ })
        .last()
        .click();
      await expect(bagLine(page, onlyId!)).toBeVisible();
      // With the line back the bag can be bought again; a failed delete must not leave the button
      // disabled.
      await expect(bagScreen(page).getByTestId('CheckoutButton')).toBeEnabled();
    });

    test('CONTINUE TO CHECKOUT opens the sign-in for a guest, its event recorded', async ({
      page,
      sandbox,
      openApp,
    }) => {
      // Stored before the app opens, so the cookie is there to be found when the customer event is
      // built.
      sandbox.remember('customerData.device', { cookieId: 'cookie-of-this-device' });
      await openHome(page, openApp, language);
      const [a] = variantSkus(sandbox, PLAIN);
      await seedGuestBag(page, sandbox, [{ sku: a!, qty: 2 }]);
      await openBagTab(page);
      // A guest's first visit loads by the new cart; the next focus load sends the checkout events.
      await page.getByTestId('BottomNav-HomeStack').locator('visible=true').click();
      await openBagTab(page);
      // Expecting exactly one shows that the first visit sent none and the second did not send it
      // twice.
      await expect.poll(() => commerceEvents(page, 'begin_checkout').then((events) => events.length)).toBe(1);
      const [checkout] = await commerceEvents(page, 'begin_checkout');
      expect(checkout).toMatchObject({
        CheckoutStep: '1',
        CheckoutOption: 'Guest',
        screen_name: 'Bag',
        CURRENCY: 'KWD',
      });
      // ItemID holds the style and ItemVariant the sku that was put in the bag. The one-element
      // list also fails if a further item is reported.
      expect(checkout!.items).toEqual([
        expect.objectContaining({ ItemID: PLAIN, ItemVariant: a, Quantity: 2 }),
      ]);
      // The customer event of the same step carries the device's cookie and the totals' own segments.
      const customerCheckouts = () =>
        sandbox
          .journal('projects/customers/events', 'POST')
          .map((entry) => entry.body as any)
          .filter((body) => body?.event_type === 'checkout');
      await expect.poll(() => customerCheckouts().length).toBe(1);
      // Expected amounts are read from the app's own stored totals, so the check follows the
      // catalogue's prices instead of fixed numbers.
      const totals = await storeValue<any>(page, 'CartReducer', 'cartTotal');
      const segment = (code: string) =>
        totals.total_segments.find((entry: any) => entry.code === code)?.value;
      expect(customerCheckouts()[0]).toMatchObject({
        customer_ids: { cookie: 'cookie-of-this-device' },
        properties: {
          step_number: 1,
          step_title: 'My Bag',
          location: 'Bag screen',
          language,
          subtotal: segment('subtotal'),
          delivery_fee: segment('shipping'),
        },
      });

      await bagScreen(page).getByTestId('CheckoutButton').click();
      expect(await routeParams(page, 'CheckoutLogin')).toMatchObject({ name: 'securecheckout' });
      // The button's copy is expected in English in the Arabic run too, so the recorded event does
      // not follow the language on screen.
      expect(await analyticsEvents(page, 'button_clicked')).toContainEqual(
        expect.objectContaining({ screen_name: 'Bag', button_copy: 'CONTINUE TO CHECKOUT', button_id: '20' }),
      );
    });

    test('CONTINUE TO CHECKOUT opens the secure checkout for a signed-in shopper', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      const [a] = variantSkus(sandbox, PLAIN);
      await seedShopperBag(page, sandbox, 'omar@example.com', [{ sku: a!, qty: 1 }]);
      await openBagTab(page);
      // Waits for the lines to be drawn before the audit and the press, so that neither meets a
      // bag still loading.
      await expect(bagScreen(page).getByTestId('BagLineItems')).toBeVisible();
      await auditA11y(page, `shopper's bag (${language})`);
      await bagScreen(page).getByTestId('CheckoutButton').click();
      expect(await routeParams(page, 'SecureCheckout')).toMatchObject({ name: 'securecheckout' });
    });

    test('a late promotion reply for the emptied bag never overwrites the refilled bag’s free delivery', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await seedShopperBag(page, sandbox, 'sara@example.com', []);
      await openBagTab(page);
      // A bag without lines asks for labels with nothing after the question mark, while a filled
      // one lists its products there. The fault and the address check below tell the two requests
      // apart by that.
      const labels = () => sandbox.journal('dynamic-label-cart', 'GET');
      const before = labels().length;
      // The emptied bag's promotion labels come late, after those of the bag filled again.
      sandbox.fault({ match: 're:dynamic-label-cart\\?$', method: 'GET', delayMs: 2500, times: 1 });
      // Loads the empty bag with the fault already in place. The fault applies once, to this
      // load's label request, whose reply is held for 2500 ms.
      await dispatch(page, { type: 'FETCH_CART_DATA', payload: { isGuest: false } });
      // The empty bag is stored and its follow-up reads have begun.
      await settleBagLoad(page);
      const [sku] = variantSkus(sandbox, UNLINKED);
      // The line is added through the sandbox directly, so the app knows nothing of it until its
      // next cart load.
      const added = await page.request.post(`${sandbox.url}/__sandbox/cart-lines`, {
        data: { email: 'sara@example.com', sku, qty: 1 },
      });
      expect(added.ok()).toBe(true);
      // The secure checkout's cart load reads the filled bag from its own watcher.
      await dispatch(page, { type: 'INIT_NEW_SECURE_CHECKOUT', payload: {} });
      // Two further label requests are awaited, the empty bag's and the filled one's: from 3
      // recorded before, the count must reach 5. The longer timeout leaves room for the delayed
      // reply.
      await expect.poll(() => labels().length, { timeout: 15_000 }).toBe(before + 2);
      // The late reply (the empty bag's) came last.
      expect(labels().at(-1)!.url).toMatch(/dynamic-label-cart\?$/);
      // Free delivery belongs to the filled bag's reply. Had the late reply for the empty bag been
      // stored over it, the value would not stay true.
      await expect
        .poll(() =>
          storeValue<any>(page, 'CartReducer', 'promotionsData').then(
            (data) => data?.cart_labels?.shipping_free,
          ),
        )
        .toBe(true);
      await expect(bagScreen(page).getByTestId('BagTotals-delivery')).toBeVisible();
      // The pattern /.^/ can never match, as nothing can stand before the start of the text. In
      // Arabic this check therefore holds for any wording, and the English run does the comparing.
      await expect(bagScreen(page).getByTestId('BagTotals-bar')).not.toContainText(
        language === 'en' ? 'Excl. delivery' : /.^/,
      );
      await auditA11y(page, `bag refilled with free delivery (${language})`);
    });

    test('a code applies once with its event, a bad one shows red, removing clears it, "Use the code" applies', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      const [a] = variantSkus(sandbox, PLAIN);
      await seedGuestBag(page, sandbox, [{ sku: a!, qty: 2 }]);
      await openBagTab(page);
      // These locators look their element up again at each use, so they stay valid while the box
      // changes between its states.
      const box = bagScreen(page).getByTestId('DiscountCodeBox');
      const field = box.getByTestId('DiscountCodeBox-field-input');
      const button = box.getByTestId('DiscountCodeBox-button');
      const message = box.getByTestId('DiscountCodeBox-message');

      await field.fill('NOPE');
      await button.click();
      await expect(message).toHaveText(en ? 'Invalid code entered' : /.+/);
      await expect(message).toHaveCSS('color', 'rgb(214, 0, 27)');
      await auditA11y(page, `bag with a refused code (${language})`);

      // Filling replaces the refused code, so the field needs no clearing first.
      await field.fill('WELCOME10');
      await button.click();
      await expect(message).toHaveText(en ? 'Code has been successfully applied' : /.+/);
      // One button serves both purposes: after a code is accepted it reads REMOVE, and the next
      // press on it takes the code off.
      await expect(button).toHaveText(en ? 'REMOVE' : /.+/);
      await expect
        .poll(() => sandbox.journal('/coupons/WELCOME10', 'PUT').map((entry) => entry.status))
        .toEqual([200]);
      // One "coupon_added" between two removals: the refusal sent it, the apply sends none.
      expect(await analyticsEvents(page, 'coupon_added')).toEqual([
        { coupon_status: 'Fail', coupon_code: 'NOPE', screen_name: 'My Bag' },
      ]);
      // Lets the reload that follows the code finish, so the totals are drawn before they are
      // captured.
      await settleBagLoad(page);
      await expect(bagScreen(page).getByTestId('BagTotals-total')).toBeVisible();
      await screenshot(page, `bag-coupon-${language}`);
      await auditA11y(page, `bag with a code applied (${language})`);

      await button.click();
      await expect.poll(() => sandbox.journal('/coupons/', 'DELETE').length).toBe(1);
      await expect(button).toHaveText(en ? 'ADD' : /.+/);
      // The emptied field matters for the last step: SUMMER20 can then have come from "Use the
      // code" alone.
      await expect(field).toHaveValue('');
      await expect(message).toHaveCount(0);
      await settleBagLoad(page);

      // This press fills the field and sends the code without the box's own button being touched.
      await bagScreen(page).getByTestId('BagLineItems-useCode').click();
      await expect
        .poll(() => sandbox.journal('/coupons/SUMMER20', 'PUT').map((entry) => entry.status))
        .toEqual([200]);
      await expect(field).toHaveValue('SUMMER20');
      await expect(message).toHaveText(en ? 'Code has been successfully applied' : /.+/);
      // Looks for one matching event in the list, since other coupon events may stand beside it.
      expect(await analyticsEvents(page, 'coupon_added')).toContainEqual({
        coupon_status: 'Pass',
        coupon_code: 'SUMMER20',
        screen_name: 'My Bag',
      });
    });

    test('a product label opens its listing; a link that cannot be resolved tells so', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      // A style on sale is needed because its line carries the label that is pressed below.
      const [a] = variantSkus(sandbox, saleStyle(sandbox));
      const [lineId] = await seedGuestBag(page, sandbox, [{ sku: a!, qty: 1 }]);
      await openBagTab(page);
      const label = bagLine(page, lineId!).getByTestId(`BagLine-${lineId}-label`);
      await label.click();
      // The promotion's number is left open and any digits will do; the paging query and the mark
      // that the listing was opened from the bag are fixed.
      expect(await routeParams(page, 'ProductList')).toMatchObject({
        page: 'PLP',
        url: expect.stringMatching(/promotion\/\d+\/product-list/),
        query: '?limit=0,24',
        isFromMyBag: true,
      });

      // Set after the first press has succeeded, so the same label is seen to resolve once and to
      // fail once.
      sandbox.fault({ match: 'rest/v1/deeplink', status: 500 });
      await page.getByTestId('BottomNav-BagStack').locator('visible=true').click();
      await expect(bagScreen(page)).toBeVisible();
      await label.click();
      const alert = page.getByRole('alertdialog');
      // The count is checked before the text, so two stacked alerts would fail here.
      await expect(alert).toHaveCount(1);
      if (en) await expect(alert).toContainText('This content is currently not available.');
      await auditA11y(page, `bag label link failure (${language})`);
      await alert.getByRole('button').click();
      await expect(alert).toHaveCount(0);
    });

    // The two flavours differ in how a quantity is picked: android changes a select in the row
    // itself, ios opens a sheet with a wheel and a Done button. What follows is checked in common.
    for (const flavour of ['ios', 'android'] as const) {
      test(`a quantity change sends its request and reloads, the badge follows ${flavour === 'android' ? '@android' : '(iOS sheet)'}`, async ({
        page,
        sandbox,
        openApp,
      }) => {
        await openHome(page, openApp, language);
        // Asks for a variant with at least 12 in stock, so that stock does not shorten the list of
        // ten choices.
        const [a] = variantSkus(sandbox, PLAIN, 12);
        const [lineId] = await seedGuestBag(page, sandbox, [{ sku: a!, qty: 1 }]);
        await openBagTab(page);
        const row = bagLine(page, lineId!);
        let options;
        if (flavour === 'android') {
          const select = row.getByTestId(`BagLine-${lineId}-quantity`);
          options = await select.locator('option').allTextContents();
          await select.selectOption('3');
        } else {
          await row.getByTestId(`BagLine-${lineId}-quantity`).click();
          const sheet = bagScreen(page).getByTestId('BagQuantitySheet');
          await expect(sheet).toBeVisible();
          await auditA11y(page, `bag quantity sheet (${language})`);
          const wheel = sheet.getByTestId('BagQuantitySheet-wheel');
          options = await wheel.locator('option').allTextContents();
          await wheel.selectOption('3');
          // Turning the wheel must not send anything yet; on this path the request waits for Done.
          expect(quantityCalls(sandbox)).toHaveLength(0);
          await sheet.getByTestId('BagQuantitySheet-done').click();
        }
        // Stock of 12 or more and no limit: ten choices.
        expect(options).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
        await expect.poll(() => quantityCalls(sandbox).length).toBe(1);
        const [sent] = quantityCalls(sandbox);
        // The quantity travels as the text '3', as the select holds it, while item_id is the id
        // that seeding returned. The cart's own id just has to be present.
        expect(sent.body).toEqual({ cart_item: { quote_id: expect.anything(), qty: '3', item_id: lineId } });
        expect(sent.status).toBe(200);
        await settleBagLoad(page);
        // The line was seeded with one piece, so 3 proves that the badge took the new quantity
        // from the reload.
        await expect(page.getByTestId('BottomNav-bagBadge').first()).toHaveText('3');
        // Exactly one 'Sync cart' event is expected, holding the quantity '1.0' although the badge
        // already shows 3. A second event after the change would fail the comparison.
        await expect
          .poll(async () =>
            (await platformCalls(page, 'personalisation', 'trackEvent')).filter(
              (args) => args[0] === 'Sync cart',
            ),
          )
          .toEqual([
            [
              'Sync cart',
              {
                dyType: 'sync-cart-v1',
                currency: 'KWD',
                cart: [expect.objectContaining({ quantity: '1.0' })],
              },
            ],
          ]);
        await auditA11y(page, `bag after a quantity change (${language}, ${flavour})`);
      });
    }
  });
}
