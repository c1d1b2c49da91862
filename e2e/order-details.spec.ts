/*
 * Walks the order details screen through the kinds of order a shopper can have: delivered at home,
 * collected in a store, paid in cash, with a gift, under way, and without priced lines. Each test
 * opens the app, signs a shopper in, picks a sandbox order by a predicate and compares the screen
 * with that order or with fixed texts. The invoice tests also look at the saved file, the sandbox
 * journal and the recorded platform calls. The last group runs in English only, the rest in both
 * languages.
 */
import fs from 'fs';

import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import { platformCalls } from './bagHelpers';
import { expect, test, type Page } from './fixtures';
import { openHome, openRoute } from './navHelpers';
import { HISTORY_SHOPPERS, openOrder, orderWhere } from './orderHelpers';
import { signInAs } from './signInHelpers';

const REEM = HISTORY_SHOPPERS.kuwait;
const MARIAM = HISTORY_SHOPPERS.egypt;
const TEXTS = { en, ar };

/**
 * Takes the predicate type from orderWhere itself, so the predicate below stays in step with its
 * signature. Within this file the name hides TypeScript's built-in Pick.
 */
type Pick = Parameters<typeof orderWhere>[2];
/**
 * Narrows the choice to a plain delivered order. Comparing with false lets an order through when
 * invoiced is not set at all. Cash orders are left out because they show no billing block, and
 * discounted lines because the gift test has its own order.
 */
const delivered: Pick = (order) =>
  order.fulfilment === 'delivered' &&
  order.invoiced !== false &&
  order.paymentMethod !== 'cashondelivery' &&
  !order.lines.some((line) => line.discount) &&
  order.state === 'complete';

/** Which of the timeline's three steps are reached. */
const steps = (page: Page) =>
  Promise.all(
    [1, 2, 3].map((step) =>
      page
        .getByTestId(`MyOrderDetails-step-${step}-reached`)
        .count()
        .then((n) => n === 1),
    ),
  );

// The language in the group title keeps the titles of the two rounds apart, as Playwright refuses
// duplicate titles within a file.
for (const language of ['en', 'ar'] as const) {
  const text = TEXTS[language];
  test.describe(`Order details (${language})`, () => {
    test('a delivered Kuwaiti home delivery: lines, three steps, the total in three decimals, addresses, invoice saved as a PDF', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      // The token is kept to prove further down that the invoice request carries this very
      // session.
      const token = await signInAs(page, sandbox, REEM);
      const order = orderWhere(sandbox, REEM, delivered);
      await openOrder(page, order.entityId);
      await expect(page.getByTestId('MyOrderDetails-number')).toHaveText(
        `${text.order_id}:${order.incrementId}`,
      );
      await expect(page.getByTestId('MyOrderDetails-line-1')).toBeVisible();
      await expect(page.getByTestId('MyOrderDetails-line-0-sku')).toHaveText(/NV/);
      // Here steps reads the counts once and does not wait, unlike the expect calls on locators,
      // so it comes after checks that wait for the details to appear.
      expect(await steps(page)).toEqual([true, true, true]);
      await expect(page.getByTestId('MyOrderDetails-step-1')).toContainText(text.ordered_on);
      await expect(page.getByTestId('MyOrderDetails-total-value')).toContainText(order.grandTotal.toFixed(3));
      await expect(page.getByTestId('MyOrderDetails-deliveryTo')).toHaveText(text.order_details_delivery_to);
      await expect(page.getByTestId('MyOrderDetails-deliveryName')).toHaveText('Reem Al-Mutairi');
      // English compares the whole address, while Arabic only looks for this fragment within the
      // address shown.
      const kuwait =
        language === 'en' ? 'Kuwait, Hawalli, Jabriya, 9, Street 5, Lane 2, 14, 6' : 'الكويت، حولي';
      if (language === 'en')
        await expect(page.getByTestId('MyOrderDetails-deliveryAddress')).toHaveText(kuwait);
      else await expect(page.getByTestId('MyOrderDetails-deliveryAddress')).toContainText(kuwait);
      await expect(page.getByTestId('MyOrderDetails-billingAddress')).toBeVisible();
      await expect(page.getByTestId('MyOrderDetails-mobile')).toHaveText('+965 55534567');
      await expect(page.getByTestId('MyOrderDetails-payment-value')).not.toHaveText('');
      await expect(page.getByTestId('MyOrderDetails-deliveryType-value')).toHaveText(text.home_delivery);
      // The same English sentence is expected in both language rounds, so it is not taken from the
      // text tables.
      await expect(page.getByTestId('MyOrderDetails-deliveryBy-value')).toHaveText(
        'Delivered in 2 to 4 working days',
      );
      await expect(page.getByTestId('MyOrderDetails-items-value')).toHaveText(
        String(order.lines.reduce((units, line) => units + line.qty, 0)),
      );
      await expect(page.getByTestId('MyOrderDetails-downloadInvoice')).toBeVisible();
      await auditA11y(page, `Order details home delivery (${language})`);

      // The wait starts before the click and is awaited after it. Awaiting it first would block
      // the click, and starting it later could miss the event.
      const download = page.waitForEvent('download');
      await page.getByTestId('MyOrderDetails-downloadInvoice').click();
      const file = await download;
      expect(file.suggestedFilename()).toBe(`${order.incrementId}.pdf`);
      // A PDF file opens with these five characters, so this shows that the saved content is a
      // document and not, for example, an error page under a .pdf name.
      expect(
        fs
          .readFileSync(await file.path())
          .subarray(0, 5)
          .toString(),
      ).toBe('%PDF-');
      // Entries whose accept header asks for JSON are dropped, so only the fetch of the file
      // itself is counted. A missing header counts as empty text and keeps the entry.
      const calls = sandbox
        .journal(`order-manager/invoice/${order.incrementId}`, 'GET')
        .filter((entry) => !String(entry.headers.accept ?? '').includes('application/json'));
      expect(calls).toHaveLength(1);
      // The file request must carry the session token and the market and language of this round.
      // For kavkey any string will do.
      expect(calls[0]!.headers).toMatchObject({
        authorization: `Bearer ${token}`,
        brand: 'nv',
        market: 'kwt',
        language,
        kavkey: expect.any(String),
      });
      // iOS tells with an alert naming the file.
      await expect(page.getByTestId('Alert-title')).toHaveText(
        `${order.incrementId}.pdf downloaded in your file app.`,
      );
      await auditA11y(page, `Order details invoice alert (${language})`);
    });

    test('@android the invoice saved on Android is told by the toast', async ({ page, sandbox, openApp }) => {
      await openHome(page, openApp, language);
      await signInAs(page, sandbox, REEM);
      const order = orderWhere(sandbox, REEM, delivered);
      await openOrder(page, order.entityId);
      const download = page.waitForEvent('download');
      await page.getByTestId('MyOrderDetails-downloadInvoice').click();
      expect((await download).suggestedFilename()).toBe(`${order.incrementId}.pdf`);
      await expect(page.getByText(text.download_success)).toBeVisible();
      // One download asks for the storage permission exactly once.
      expect(await platformCalls(page, 'files', 'requestStoragePermission')).toHaveLength(1);
      await auditA11y(page, `Order details Android toast (${language})`);
    });

    test('an invoice download answered 404 saves nothing and reports no success', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      // The scenario is set before the click that asks for the file, so the one download attempt
      // meets the failure.
      sandbox.scenario('invoice-file-missing');
      await signInAs(page, sandbox, REEM);
      const order = orderWhere(sandbox, REEM, delivered);
      await openOrder(page, order.entityId);
      // The listener is attached before the click so that no download goes uncounted. The total is
      // read only after the alert has shown and the platform call has been recorded.
      let downloads = 0;
      page.on('download', () => downloads++);
      await page.getByTestId('MyOrderDetails-downloadInvoice').click();
      await expect(page.getByTestId('Alert-title')).toHaveText(text.something_went_wrong);
      const calls = await platformCalls(page, 'files', 'downloadFile');
      expect(calls).toHaveLength(1);
      // The second item of the recorded call holds the outcome: nothing saved, and the status the
      // server answered.
      const result = calls[0][1];
      expect(result).toMatchObject({ saved: false, status: 404 });
      expect(downloads).toBe(0);
    });

    test('click & collect: the store block with its phones, the collector, the type and the availability', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await signInAs(page, sandbox, REEM);
      const order = orderWhere(
        sandbox,
        REEM,
        (entry) => entry.fulfilment === 'collected_by_customer' && entry.state === 'complete',
      );
      await openOrder(page, order.entityId);
      await expect(page.getByTestId('MyOrderDetails-deliveryTo')).toHaveText(text.order_details_collect_from);
      await expect(page.getByTestId('MyOrderDetails-deliveryName')).toHaveText(
        language === 'en' ? 'Nuvelle The Avenues' : 'نوفيل الأفنيوز',
      );
      await expect(page.getByTestId('MyOrderDetails-storePhone-0')).toHaveText('+965 22200001');
      // The slash that parts the two phones stands before the second number in English and after
      // it in Arabic.
      await expect(page.getByTestId('MyOrderDetails-storePhone-1')).toHaveText(
        language === 'en' ? '/ +965 22200009' : '+965 22200009 / ',
      );
      await expect(page.getByTestId('MyOrderDetails-collectionBy-value')).toHaveText('Reem Al-Mutairi');
      await expect(page.getByTestId('MyOrderDetails-deliveryType-value')).toHaveText(text.click_collect);
      await expect(page.getByTestId('MyOrderDetails-availability')).toContainText(
        text.order_details_availablity,
      );
      // Accepted, then collected: every step is reached.
      expect(await steps(page)).toEqual([true, true, true]);
      await auditA11y(page, `Order details click & collect (${language})`);
      await page.getByTestId('MyOrderDetails-storePhone-1').click();
      // The iOS dialler address cannot open in a browser: the shopper is told.
      await expect(page.getByTestId('Alert-message').or(page.getByTestId('Alert-title'))).toContainText(
        'Phone number is not available',
      );
      // The link is built without the blank: +965 22200009 on screen becomes
      // telprompt:+96522200009.
      expect(await platformCalls(page, 'links', 'canOpenLink')).toContainEqual(['telprompt:+96522200009']);
    });

    test('cash on delivery shows no billing; a FREE gift and a saving; timelines by milestone', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await signInAs(page, sandbox, REEM);
      const cash = orderWhere(sandbox, REEM, (entry) => entry.paymentMethod === 'cashondelivery');
      await openOrder(page, cash.entityId);
      await expect(page.getByTestId('MyOrderDetails-payment-value')).not.toHaveText('');
      // Checked once the payment value has text, so the missing billing block is not just a screen
      // still loading.
      await expect(page.getByTestId('MyOrderDetails-billing')).toHaveCount(0);
      await auditA11y(page, `Order details cash on delivery (${language})`);

      const gift = orderWhere(sandbox, REEM, (entry) => entry.lines.some((line) => line.discount));
      await openOrder(page, gift.entityId);
      // The gift order must show exactly one free line and two savings. The bracket is escaped in
      // the pattern below so that it matches as a plain character.
      await expect(page.getByTestId('MyOrderDetails-lines').getByText(text.free)).toHaveCount(1);
      await expect(
        page.getByTestId('MyOrderDetails-lines').getByText(new RegExp(`\\(${text.save_slp}`)),
      ).toHaveCount(2);
      // The dispatch was filed on the shipment, not the order; delivery still reaches every step.
      expect(await steps(page)).toEqual([true, true, true]);
      await auditA11y(page, `Order details gift (${language})`);

      const dispatched = orderWhere(sandbox, REEM, (entry) => entry.fulfilment === 'dispatched');
      await openOrder(page, dispatched.entityId);
      // A dispatched order has reached two steps of three and offers no invoice yet; an order only
      // accepted, further down, has reached just the first.
      expect(await steps(page)).toEqual([true, true, false]);
      await expect(page.getByTestId('MyOrderDetails-downloadInvoice')).toHaveCount(0);

      const accepted = orderWhere(sandbox, REEM, (entry) => entry.fulfilment === 'sent_to_oms');
      await openOrder(page, accepted.entityId);
      expect(await steps(page)).toEqual([true, false, false]);
    });

    test('an order without a priced line ends the overlay with a message, and the close works', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await signInAs(page, sandbox, REEM);
      const untaxed = orderWhere(sandbox, REEM, delivered);
      // This must come before the screen opens, so that the order is already without its prices
      // when the details load. The list takes the increment id, while the route takes the entity
      // id.
      sandbox.remember('orders.withoutTaxPrice', [untaxed.incrementId]);
      await openRoute(page, 'MyOrderDetails', { orderID: untaxed.entityId });
      await expect(page.getByTestId('Alert-title')).toHaveText(text.something_went_wrong);
      await page.getByTestId('Alert-button0').click();
      // With the alert closed, the order number is visible, so the shopper is not left behind an
      // overlay.
      await expect(page.getByTestId('MyOrderDetails-number')).toBeVisible();
      await auditA11y(page, `Order details without priced lines (${language})`);
    });

    test('an Egyptian home delivery: total in two decimals, the Egyptian address and billing lines', async ({
      page,
      sandbox,
      openApp,
    }) => {
      // The market is chosen when the app opens and has to match the shopper and her orders.
      await openHome(page, openApp, language, '/', 'egy');
      await signInAs(page, sandbox, MARIAM);
      const order = orderWhere(
        sandbox,
        MARIAM,
        (entry) => entry.fulfilment === 'delivered' && entry.paymentMethod !== 'cashondelivery',
      );
      await openOrder(page, order.entityId);
      // Two decimals here against three for Kuwait: 1250.5 is expected as 1250.50. The check
      // allows other text, such as a currency, around the figure.
      await expect(page.getByTestId('MyOrderDetails-total-value')).toContainText(order.grandTotal.toFixed(2));
      if (language === 'en') {
        await expect(page.getByTestId('MyOrderDetails-deliveryAddress')).toHaveText(
          'Egypt, Zamalek, Zamalek, Cairo, 26th of July St, 8, 12, Near the club',
        );
        await expect(page.getByTestId('MyOrderDetails-billingAddress')).toHaveText(
          'Egypt, Giza, Dokki, Tahrir St, 3, 1',
        );
      }
      await auditA11y(page, `Order details Egypt (${language})`);
    });
  });
}

test.describe('Order details of an order placed before the history (en)', () => {
  test('names the colour and size of each line, the payment method and the whole addresses', async ({
    page,
    sandbox,
    openApp,
  }) => {
    // This shopper is named directly by e-mail and not taken from HISTORY_SHOPPERS, as the group
    // is about an order from before that history.
    const LAYLA = 'layla@example.com';
    await openHome(page, openApp, 'en');
    await signInAs(page, sandbox, LAYLA);
    const order = orderWhere(sandbox, LAYLA, (entry) => entry.status === 'complete');
    await openOrder(page, order.entityId);
    await expect(page.getByTestId('MyOrderDetails-line-0-sku')).toBeVisible();
    // The first two lines must each show some visible character for colour and size; blank text
    // fails. The values themselves are left open.
    for (const line of [0, 1]) {
      await expect(page.getByTestId(`MyOrderDetails-line-${line}-color`)).toHaveText(/\S/);
      await expect(page.getByTestId(`MyOrderDetails-line-${line}-size`)).toHaveText(/\S/);
    }
    await expect(page.getByTestId('MyOrderDetails-payment-value')).toHaveText('Credit / Debit Card');
    await expect(page.getByTestId('MyOrderDetails-deliveryBy-value')).toHaveText(
      'Delivered in 2 to 4 working days',
    );
    await expect(page.getByTestId('MyOrderDetails-deliveryName')).toHaveText('Layla Al-Sabah');
    await expect(page.getByTestId('MyOrderDetails-deliveryAddress')).toHaveText(
      'Kuwait, Hawalli, Salmiya, 4, Street 12, 7, 2',
    );
    await expect(page.getByTestId('MyOrderDetails-billingAddress')).toHaveText(
      'Kuwait, Capital, Sharq, 2, Gulf Road, Tower 3',
    );
    await auditA11y(page, 'Order details of an early order (en)');
  });
});
