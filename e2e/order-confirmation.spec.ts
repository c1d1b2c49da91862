/*
 * Checks the order confirmation screen: its rows, recommendations, purchase events, failure alert
 * and ways out. One test reaches it through a real cash-on-delivery checkout; the others open
 * Home, mostly plant an order with addOrder, and open the screen with openConfirmation. orderShown
 * then moves the page's clock past the order worker's wait, so the clock has to be installed
 * beforehand, which openHome does. Expected wording comes from the app's dictionaries and expected
 * numbers from the sandbox's order records, so the main group can run in English and Arabic alike.
 */
import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';
import type { Order } from '../sandbox/state/orders';

import { auditA11y } from './a11y';
import {
  commerceEvents,
  openBagTab,
  platformCalls,
  seedGuestBag,
  settleBagLoad,
  variantSkus,
} from './bagHelpers';
import {
  calls,
  checkout,
  cheapStyle,
  LAYLA,
  lastId,
  settleCheckout,
  shopperAtCheckout,
} from './checkoutHelpers';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { openHome, routeScreen, storeValue } from './navHelpers';
import { chooseCashOnDelivery } from './paymentHelpers';
import { alertDialog } from './signInHelpers';

const TEXTS = { en, ar };
/**
 * Taken from the keys of TEXTS, so a language added there is accepted by the helpers without a
 * second list to update.
 */
type Language = keyof typeof TEXTS;

/** The order worker's wait for recommendations (ms). */
const RECOMMENDATION_WAIT_MS = 1000;
const CNC = 'click_and_collect_click_and_collect';
const HOME = 'velmoradelivery_velmoradelivery';
/**
 * Event posts are counted in the sandbox's journal by this path, apart from the commerce events
 * read through commerceEvents.
 */
const EVENTS_PATH = 'projects/customers/events';
/** The payment list reports a choice from the cart's rows this much later (ms). */
const PROGRESS_DELAY_MS = 3000;
// The remote configuration's Kuwaiti dinar, which these screens show.
const KWD_AR = '\u062F.\u0643';

const confirmation = (page: Page) => page.getByTestId('OrderConfirmation-screen');

/**
 * As the shipping address of the click & collect order, this also supplies the collector's name,
 * "Layla Haddad".
 */
const ADDRESS = {
  firstname: 'Layla',
  lastname: 'Haddad',
  telephone: '55512345',
  street: ['Street 5'],
  postcode: '13001',
  city: 'Jabriya',
  extension_attributes: { address_block_segment: '9' },
};
/**
 * Another first name and city, so a billing row filled from the shipping address by mistake would
 * fail the "Sami Haddad" check.
 */
const BILLING = { ...ADDRESS, firstname: 'Sami', lastname: 'Haddad', city: 'Salmiya' };

/** Two lines of the cheapest style, as an order keeps them. */
function orderLines(sandbox: SandboxControl) {
  // The style needs at least two variants, as both SKUs are asserted to exist. The lines come to 1
  // × 4 + 2 × 3 = 10 and hold three pieces, which lets the item count test tell lines from pieces.
  const style = cheapStyle(sandbox);
  const product = sandbox.raw.catalogue.productsBySku.get(style)!;
  const [first, second] = variantSkus(sandbox, style);
  return [
    { sku: first!, parentSku: style, name: String(product.name?.en ?? style), qty: 1, price: 4 },
    { sku: second!, parentSku: style, name: String(product.name?.en ?? style), qty: 2, price: 3 },
  ];
}

/** Adds a guest's order to the sandbox's records through its control API. */
async function addOrder(
  page: Page,
  sandbox: SandboxControl,
  record: Record<string, unknown>,
): Promise<Order> {
  const reply = await page.request.post(`${sandbox.url}/__sandbox/records/orders`, {
    data: { email: 'guest@example.com', guest: true, lines: orderLines(sandbox), ...record },
  });
  // The reply's text is the assertion's message, so a refused record shows the sandbox's reason in
  // the test output.
  expect(reply.ok(), await reply.text()).toBe(true);
  return (await reply.json()) as Order;
}

/**
 * Lives outside the tests and keeps rising, so keys run OrderConfirmation-1, OrderConfirmation-2
 * and so on. Repeating a key within one page could bring back the screen of an earlier order
 * instead of opening a new one.
 */
let visit = 0;
/** Opens a new confirmation screen (its own route key) with the given parameters. */
async function openConfirmation(page: Page, params: Record<string, unknown>) {
  visit += 1;
  // Calls the hook directly because openRoute passes no route key. Unlike openRoute it does not
  // wait for the hook, so the app must already be running. The callback runs in the browser, which
  // is why the parameters and key travel as an argument.
  await page.evaluate(
    ([routeParams, key]) => {
      (globalThis as any).__nvNavigation.navigate('OrderConfirmation', routeParams, key);
    },
    [params, `OrderConfirmation-${visit}`] as const,
  );
}

/** Lets the order worker's fixed wait pass and the order show. */
async function orderShown(page: Page) {
  // Moves the page's clock on instead of sitting through the second. The assertion after it still
  // waits, since the order's answer comes over the network in real time.
  await page.clock.runFor(RECOMMENDATION_WAIT_MS);
  await expect(
    confirmation(page).getByTestId('OrderConfirmation-thanks').locator('visible=true'),
  ).toBeVisible();
}

/**
 * Earlier confirmation screens can stay in the document beneath the newest, so without the
 * visibility filter one id could match several rows.
 */
const row = (page: Page, id: string) => confirmation(page).getByTestId(id).locator('visible=true');
const rowValue = (page: Page, id: string) => row(page, `${id}-value`);

/**
 * Opens the order details and waits for aria-expanded, so rows looked up afterwards are not sought
 * in a closed section.
 */
async function expand(page: Page, text: (typeof TEXTS)[Language]) {
  const accordion = confirmation(page)
    .getByRole('button', { name: text.order_detail })
    .locator('visible=true');
  await accordion.click();
  await expect(accordion).toHaveAttribute('aria-expanded', 'true');
}

/**
 * One item in the two key styles the flavours send. The values are the same, so a difference
 * between the two forms lies in the key names alone.
 */
const analyticsItem = (ios: boolean) =>
  ios
    ? { ItemID: 'S1', ItemName: 'Shirt', ItemVariant: 'S1-M', Price: 4, Quantity: 1, Currency: 'KWD' }
    : { ITEM_ID: 'S1', ITEM_NAME: 'Shirt', ITEM_VARIANT: 'S1-M', PRICE: 4, QUANTITY: 1, CURRENCY: 'KWD' };
/**
 * Two variants of one product, which is what makes the purchase test expect two "purchase_item"
 * posts.
 */
const PRODUCT_ITEMS = ['S1-M', 'S1-L'].map((variant) => ({
  product_id: 'S1',
  variant_id: variant,
  title: 'Shirt',
  category_1: '',
  category_2: '',
  category_3: '',
  categories_path: '',
  brand: 'NV',
  price: 4,
  original_price: 4,
  quantity: 1,
}));
/**
 * These values are independent of the seeded order's lines. The analytics cart holds one item
 * while exponeaProductItems holds two, so a count of one or two in an event tells which list it
 * was built from.
 */
const purchaseParams = (ios: boolean) => ({
  analyticCartItems: [analyticsItem(ios)],
  analyticItemIds: ['S1'],
  analyticCategoryIds: [],
  varientIds: ['S1-M'],
  exponeaProductItems: PRODUCT_ITEMS,
  exponeaCheckoutItems: [{ product_id: 'S1', quantity: 1 }],
});

// The loop runs while tests are being collected and registers the whole group twice, with `text`
// fixed for each language.
for (const language of ['en', 'ar'] as const) {
  const text = TEXTS[language];

  test.describe(`Order confirmation (${language})`, () => {
    test('after a cash-on-delivery order: the checkout steps, the order shown, the bag gone, CONTINUE SHOPPING home', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await shopperAtCheckout(page, sandbox, openApp, language);
      const progress = async (step: string) =>
        (await commerceEvents(page, 'checkout_progress')).filter((event) => event.CheckoutStep === step);
      // Polled because the event is logged some time after the screen appears. Requiring exactly
      // one also catches a step reported twice.
      await expect.poll(async () => (await progress('2')).length).toBe(1);
      const [stepTwo] = await progress('2');
      expect(stepTwo!.items).toHaveLength(1);
      // Before a payment method is chosen the option is the string 'null', not a null value.
      expect(stepTwo).toMatchObject({
        CheckoutOption: 'null',
        screen_name: 'Secure Checkout',
        CURRENCY: 'KWD',
      });
      await settleCheckout(page);
      await chooseCashOnDelivery(page, sandbox);
      await page.clock.runFor(PROGRESS_DELAY_MS);
      await expect.poll(async () => (await progress('3')).length).toBe(1);
      expect((await progress('3'))[0]).toMatchObject({
        CheckoutOption: 'Cash On Delivery',
        delivery_type: 'Home',
      });
      // Counting from id 0 takes in the journal since the start, which is why the bag's own step 1
      // turns up and is filtered out below.
      const steps = calls(sandbox, 0, EVENTS_PATH, 'POST')
        .map((entry) => entry.body as any)
        .filter((body) => body.event_type === 'checkout')
        .map((body) => body.properties.step_number);
      // Step 1 is the bag's; each of the checkout's own steps goes once, in order.
      expect(steps.filter((step) => step !== 1)).toEqual([2, 3]);
      await auditA11y(page, `checkout before the order (${language})`);

      // Noted before the tap, so the favourite removals counted later are those sent from the
      // placing of this order on.
      const placing = lastId(sandbox);
      await checkout(page).getByTestId('CheckoutButton').click();
      await expect(confirmation(page)).toBeVisible();
      await orderShown(page);
      // The sandbox's record is the source of the expected number and amounts. It is read after
      // orderShown, when the order must exist, and the shopper's last entry is taken as the one
      // just placed.
      const order = sandbox
        .orders()
        .filter((entry) => entry.email === LAYLA)
        .at(-1)!;
      expect(order.paymentMethod).toBe('cashondelivery');
      await expect(row(page, 'OrderConfirmation-thanks')).toHaveText(text.thanks_shopping);
      await expect(rowValue(page, 'OrderConfirmation-email')).toHaveText(LAYLA);
      await expect(rowValue(page, 'OrderConfirmation-number')).toHaveText(order.incrementId);
      // Dinar amounts have three decimals, and the currency changes sides: 4.5 reads "KWD 4.500"
      // in English, while in Arabic the number comes first.
      const amount = (value: number) =>
        language === 'en' ? `KWD ${value.toFixed(3)}` : `${value.toFixed(3)} ${KWD_AR}`;
      await expect(rowValue(page, 'OrderConfirmation-amount-sub_total')).toHaveText(amount(order.subtotal));
      // A zero delivery fee is shown as the word for free, not as an amount of 0.000.
      await expect(rowValue(page, 'OrderConfirmation-amount-delivery_fee')).toHaveText(
        order.shipping > 0 ? amount(order.shipping) : text.free,
      );
      await expect(rowValue(page, 'OrderConfirmation-amount-cod_surcharge')).toHaveText(
        amount(order.surcharge!),
      );
      // Compares the bare number, so a total of 10 needs "10.000" in the row whichever side the
      // currency stands on.
      await expect(page.getByTestId('OrderTotalRow-amount').locator('visible=true')).toContainText(
        order.grandTotal.toFixed(3),
      );
      await expect(page.getByTestId('BottomNav-bagBadge').first()).toHaveText('');
      // One removal is posted for each order line, whether or not the product was a favourite.
      // They may still be on their way when the screen shows, hence the poll.
      await expect
        .poll(() => calls(sandbox, placing, 'DeleteFavorite', 'POST').length)
        .toBe(order.lines.length);
      await auditA11y(page, `Order confirmation after cash on delivery (${language})`);

      await expand(page, text);
      await expect(row(page, 'OrderConfirmation-deliveryTo')).toContainText(text.delivery_to);
      await expect(row(page, 'OrderConfirmation-delivery-0')).toBeVisible();
      await expect(row(page, 'OrderConfirmation-billing')).toHaveCount(0);
      await expect(rowValue(page, 'OrderConfirmation-deliveryType')).toHaveText(text.home_delivery);
      await expect(rowValue(page, 'OrderConfirmation-paymentMethod')).not.toHaveText('');
      await auditA11y(page, `Order confirmation of cash on delivery expanded (${language})`);

      await confirmation(page).getByRole('button', { name: text.continue_shopping }).click();
      await expect(routeScreen(page, 'Home').locator('visible=true')).toBeVisible();
      // Leaving through this button also clears the payment choice, so a later checkout does not
      // start with it. The read comes after Home is visible because storeValue does not retry.
      expect(
        await storeValue<unknown>(page, 'DefaultPaymentReducer', 'selectedPaymentPayload'),
      ).toBeUndefined();
    });

    test('a seeded click & collect card order: store, collector, availability, billing, no fee and no KNET rows', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      // The store must have a collection time, because the availability row is compared with it
      // further down.
      const store = sandbox.raw.state.stores.find(
        (entry) => entry.market === 'kwt' && entry.clickAndCollect && entry.collectionTime !== undefined,
      )!;
      const order = await addOrder(page, sandbox, {
        paymentMethod: 'checkout_com',
        shippingMethod: CNC,
        storeCode: store.code,
        shippingAddress: ADDRESS,
        billingAddress: BILLING,
      });
      // isKNET is passed as true although the order was paid by card. The missing KNET rows below
      // show that this flag alone does not bring them up.
      await openConfirmation(page, {
        orderId: order.entityId,
        deliveryType: 'Click and Collect',
        isKNET: true,
      });
      await orderShown(page);
      await expect(row(page, 'OrderConfirmation-details')).toHaveText(text.confirmation_details);
      await expect(rowValue(page, 'OrderConfirmation-email')).toHaveText('guest@example.com');
      await expect(rowValue(page, 'OrderConfirmation-number')).toHaveText(order.incrementId);
      await expect(row(page, 'OrderConfirmation-knet')).toHaveCount(0);
      // A collected order has no delivery fee row at all, unlike a free home delivery, which keeps
      // the row and says it is free.
      await expect(row(page, 'OrderConfirmation-amount-delivery_fee')).toHaveCount(0);
      await expect(row(page, 'OrderConfirmation-orderDetail')).toHaveCount(0);
      await auditA11y(page, `Order confirmation (${language})`);

      await expand(page, text);
      await expect(row(page, 'OrderConfirmation-collectFrom')).toContainText(text.order_details_collect_from);
      // The store's name and collection time are expected in English in the Arabic run as well.
      await expect(row(page, 'OrderConfirmation-store-0')).toContainText(store.name.en);
      await expect(rowValue(page, 'OrderConfirmation-collectionBy')).toHaveText('Layla Haddad');
      await expect(rowValue(page, 'OrderConfirmation-availability')).toHaveText(store.collectionTime!.en);
      await expect(rowValue(page, 'OrderConfirmation-deliveryType')).toHaveText(text.click_and_collect);
      await expect(row(page, 'OrderConfirmation-billing')).toContainText('Sami Haddad');
      await expect(rowValue(page, 'OrderConfirmation-paymentMethod')).not.toHaveText('');
      // Counts order lines: the seeded order has two lines but 1 + 2 = 3 pieces.
      await expect(rowValue(page, 'OrderConfirmation-itemCount')).toHaveText('2');
      await auditA11y(page, `Order confirmation expanded (${language})`);
    });

    test('seeded KNET orders: the finalise values, the gateway’s entries, or "-" without them', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      const base = { shippingMethod: HOME, shippingAddress: ADDRESS, billingAddress: BILLING };
      // The three places the KNET rows can be filled from: the finalise data in the route's
      // parameters, the entries the gateway left on the order, and neither, where a dash stands in
      // each row.
      const cases = [
        {
          record: { ...base, paymentMethod: 'knet' },
          params: {
            isKNET: true,
            kNetFinalizeAPIData: { transaction_id: 'T77', payment_id: 'P77', result: 'CAPTURED' },
          },
          rows: ['T77', 'P77', 'CAPTURED'],
        },
        {
          record: {
            ...base,
            paymentMethod: 'checkout_com_upapi_knet',
            paymentAdditionalInfo: [
              { key: 'knet_transaction_id', value: 'T88' },
              { key: 'knet_payment_id', value: 'P88' },
              { key: 'knet_result', value: 'CAPTURED' },
            ],
          },
          params: { isKNETcko: true },
          rows: ['T88', 'P88', 'CAPTURED'],
        },
        {
          record: { ...base, paymentMethod: 'checkout_com_upapi_knet' },
          params: { isKNETcko: true },
          rows: ['-', '-', '-'],
        },
      ];
      for (const [index, entry] of cases.entries()) {
        const order = await addOrder(page, sandbox, entry.record);
        await openConfirmation(page, { orderId: order.entityId, deliveryType: 'Home', ...entry.params });
        await orderShown(page);
        // The number is checked before the KNET rows, so the values that follow are known to
        // belong to this order and not to the previous round's screen.
        await expect(rowValue(page, 'OrderConfirmation-number')).toHaveText(order.incrementId);
        const shown = ['transactionId', 'paymentId', 'resultCode'].map((id) =>
          rowValue(page, `OrderConfirmation-${id}`),
        );
        for (const [at, value] of entry.rows.entries()) await expect(shown[at]!).toHaveText(value);
        if (index === 0) await auditA11y(page, `Order confirmation with KNET (${language})`);
      }
    });

    test('recommendations in time show "You may also like" and open a product; late ones do not', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      const order = await addOrder(page, sandbox, { shippingMethod: HOME, shippingAddress: ADDRESS });
      // The wait is set up before the screen opens, as an answer arriving before anyone listens
      // would be missed.
      const answered = page.waitForResponse('**/ext/personalisation/v1/recommendations');
      await openConfirmation(page, { orderId: order.entityId, deliveryType: 'Home' });
      await (await answered).finished();
      // An empty evaluate is a round trip to the page. It gives the page a turn to take in the
      // finished answer before orderShown runs the worker's wait out.
      await page.evaluate(() => undefined);
      await orderShown(page);
      const carousel = row(page, 'OrderConfirmation-recommendations');
      await expect(carousel.getByRole('heading', { name: text.you_may_also_like })).toBeVisible();
      await auditA11y(page, `Order confirmation with recommendations (${language})`);
      const first = carousel.getByTestId('GoTOPDPItemfromOrder-0');
      await first.click();
      await expect(routeScreen(page, 'ProductDetailPage').locator('visible=true')).toBeVisible();

      // A delay of 3000 ms outlasts the worker's 1000 ms wait, so the order has to be shown
      // without its recommendations.
      sandbox.remember('personalisation.delayMs', { recommendation: 3000 });
      const late = await addOrder(page, sandbox, { shippingMethod: HOME, shippingAddress: ADDRESS });
      const lateAnswer = page.waitForResponse('**/ext/personalisation/v1/recommendations', {
        timeout: 15_000,
      });
      const since = lastId(sandbox);
      await openConfirmation(page, { orderId: late.entityId, deliveryType: 'Home' });
      // The product page left open below asks for its own recommendations too; count the order's.
      const orderAsks = () =>
        calls(sandbox, since, 'v1/recommendations', 'POST').filter((entry) => {
          // The order's request is recognised by a CART context with an empty data list.
          const context = (entry.body as { context?: { type?: string; data?: unknown[] } } | null)?.context;
          return context?.type === 'CART' && context.data?.length === 0;
        });
      // The request must have gone out before the clock is moved on, so that the order is shown
      // with the answer still pending.
      await expect.poll(() => orderAsks().length).toBe(1);
      await orderShown(page);
      await expect(rowValue(page, 'OrderConfirmation-number')).toHaveText(late.incrementId);
      // The late answer has to arrive before the carousel is looked for. A count of zero taken
      // earlier would say nothing about how late answers are treated.
      await (await lateAnswer).finished();
      await page.evaluate(() => undefined);
      await expect(row(page, 'OrderConfirmation-recommendations')).toHaveCount(0);
    });

    test('the purchase events: one "purchase", one "purchase_item" per line, the flavour’s commerce event', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      const order = await addOrder(page, sandbox, {
        shippingMethod: HOME,
        shippingAddress: ADDRESS,
        coupon: 'WELCOME10',
        discount: 1,
      });
      // Taken after Home has opened and the order is planted, so events sent before the
      // confirmation screen are left out of the count.
      const since = lastId(sandbox);
      await openConfirmation(page, {
        orderId: order.entityId,
        deliveryType: 'Home',
        ...purchaseParams(true),
      });
      await orderShown(page);
      // One "purchase" plus one "purchase_item" for each of the two entries in PRODUCT_ITEMS makes
      // three.
      await expect.poll(() => calls(sandbox, since, EVENTS_PATH, 'POST').length).toBe(3);
      const bodies = calls(sandbox, since, EVENTS_PATH, 'POST').map((entry) => entry.body as any);
      const purchases = bodies.filter((body) => body.event_type === 'purchase');
      const items = bodies.filter((body) => body.event_type === 'purchase_item');
      expect(purchases).toHaveLength(1);
      // The seeded discount of 1 is reported as a negative voucher value, -1.
      expect(purchases[0].properties).toMatchObject({
        purchase_id: order.incrementId,
        voucher_code: 'WELCOME10',
        voucher_value: -1,
        language,
      });
      // The item posts leave together, so the sandbox may hear them in either order.
      const lines = items.map((body) => [body.properties.purchase_id, body.properties.variant_id]);
      expect(lines).toHaveLength(2);
      expect(lines).toEqual(
        expect.arrayContaining([
          [order.incrementId, 'S1-M'],
          [order.incrementId, 'S1-L'],
        ]),
      );
      const logged = await commerceEvents(page, 'ecommerce_purchase');
      expect(logged).toHaveLength(1);
      expect(logged[0]).toMatchObject({
        TransactionID: order.incrementId,
        Coupon: 'WELCOME10',
        screen_name: 'Order Confirmation',
      });
      // Other events may go through trackEvent too, so the calls are narrowed by name. This one
      // identifies the order by its entity id as a string, where the posted events use the
      // increment id.
      const tracked = (await platformCalls(page, 'personalisation', 'trackEvent')).filter(
        (args) => args[0] === 'Purchase',
      );
      expect(tracked).toEqual([
        [
          'Purchase',
          expect.objectContaining({ uniqueTransactionId: String(order.entityId), Currency: 'KWD' }),
        ],
      ]);
      await auditA11y(page, `Order confirmation after its events (${language})`);
    });

    test('a failed read shows the alert; close leads Home with the bag cleared', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      // A real line in the bag gives the clearing something to remove: the badge must go from "1"
      // to empty.
      await seedGuestBag(page, sandbox, [{ sku: variantSkus(sandbox, cheapStyle(sandbox))[0]!, qty: 1 }]);
      await openBagTab(page);
      await settleBagLoad(page);
      await expect(page.getByTestId('BottomNav-bagBadge').locator('visible=true').first()).toHaveText('1');
      // The fault names the kwt_en path in both language runs, so the order is expected to be read
      // through that path in Arabic too. Its message is what the alert's title must show.
      sandbox.fault({
        match: 're:/rest/kwt_en/V1/orders/',
        status: 500,
        body: { message: 'Orders are resting' },
      });
      // Goes without orderShown, which would wait for a thank-you row that a failed read does not
      // draw.
      await openConfirmation(page, { orderId: 987654, deliveryType: 'Home' });
      await expect(alertDialog(page)).toBeVisible();
      await expect(page.getByTestId('Alert-title')).toHaveText('Orders are resting');
      await auditA11y(page, `Order confirmation failure alert (${language})`);
      await page.getByTestId('Alert-button0').click();
      await expect(row(page, 'OrderConfirmation-thanks')).toHaveCount(0);
      await auditA11y(page, `Order confirmation after a failed read (${language})`);
      await confirmation(page).getByTestId('leftButton').click();
      await expect(routeScreen(page, 'Home').locator('visible=true')).toBeVisible();
      // A missing list and an empty one both count as a cleared bag.
      expect((await storeValue<unknown[] | undefined>(page, 'CartReducer', 'items'))?.length ?? 0).toBe(0);
      await expect(page.getByTestId('BottomNav-bagBadge').first()).toHaveText('');
    });
  });
}

// Stands outside the language loop, so it runs in English alone, with the upper-case parameters
// from purchaseParams(false).
test('@android the purchase event goes out as "purchase" with upper-case keys; the back key leads Home', async ({
  page,
  sandbox,
  openApp,
}) => {
  await openHome(page, openApp, 'en');
  const order = await addOrder(page, sandbox, { shippingMethod: HOME, shippingAddress: ADDRESS });
  await openConfirmation(page, { orderId: order.entityId, deliveryType: 'Home', ...purchaseParams(false) });
  await orderShown(page);
  await expect.poll(async () => (await commerceEvents(page, 'purchase')).length).toBe(1);
  const [event] = await commerceEvents(page, 'purchase');
  expect(event).toMatchObject({
    TRANSACTION_ID: order.incrementId,
    CURRENCY: 'KWD',
    items: [analyticsItem(false)],
  });
  // The name used in the other purchase test must not be logged here, so the purchase is not
  // reported under both names.
  expect(await commerceEvents(page, 'ecommerce_purchase')).toEqual([]);
  const tracked = (await platformCalls(page, 'personalisation', 'trackEvent')).filter(
    (args) => args[0] === 'Purchase',
  );
  // One entry with the id, quantity and price of analyticsItem(false), although
  // exponeaProductItems has two. The size is an empty string.
  expect(tracked[0]?.[1]?.cart).toEqual([{ productId: 'S1', quantity: 1, itemPrice: 4, size: '' }]);
  await auditA11y(page, 'Order confirmation (en, Android)');
  // The hook stands in for the device's back key. Leaving this way must clear the payment choice
  // just as CONTINUE SHOPPING does.
  await page.evaluate(() => (globalThis as any).__nvNavigation.pressBack());
  await expect(routeScreen(page, 'Home').locator('visible=true')).toBeVisible();
  expect(await storeValue<unknown>(page, 'DefaultPaymentReducer', 'selectedPaymentPayload')).toBeUndefined();
});
