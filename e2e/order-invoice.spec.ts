/*
 * Checks in the browser that the order details offer the invoice as a download when the invoice
 * address answers with a PDF, and offer no link when the order has none. Both tests pick a seeded
 * order by its properties, open its details and tie the outcome to the request for that order's
 * `incrementId`, while the route itself takes the `entityId`.
 */
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import { expect, test } from './fixtures';
import { openHome, openRoute, routeScreen } from './navHelpers';
import { HISTORY_SHOPPERS, orderWhere } from './orderHelpers';
import { signInAs } from './signInHelpers';

const REEM = HISTORY_SHOPPERS.kuwait;

test.describe('the invoice link (en)', () => {
  test('the invoice address answers with the PDF itself: the link shows and downloads it', async ({
    page,
    sandbox,
    openApp,
  }) => {
    await openHome(page, openApp, 'en');
    await signInAs(page, sandbox, REEM);
    // `invoiced !== false` also takes orders where the field is undefined.
    const order = orderWhere(
      sandbox,
      REEM,
      (candidate) =>
        candidate.fulfilment === 'delivered' &&
        candidate.invoiced !== false &&
        candidate.state === 'complete' &&
        !candidate.lines.some((line) => line.discount),
    );
    // Listening starts before the details open, because a reply that came first would be missed.
    const check = page.waitForResponse((reply) =>
      reply.url().includes(`order-manager/invoice/${order.incrementId}`),
    );
    await openRoute(page, 'MyOrderDetails', { orderID: order.entityId });
    await expect(routeScreen(page, 'MyOrderDetails')).toBeVisible();
    // The check is answered as the real address answers it: with the file, not with JSON.
    const answered = await check;
    expect(answered.status()).toBe(200);
    expect(answered.headers()['content-type']).toBe('application/pdf');
    const link = page.getByTestId('MyOrderDetails-downloadInvoice');
    await expect(link).toHaveText(en.download_invoice);
    await auditA11y(page, 'Order details with an invoice (en)');

    // Set up before the click for the same reason: the event may fire at once.
    const download = page.waitForEvent('download');
    await link.click();
    expect((await download).suggestedFilename()).toBe(`${order.incrementId}.pdf`);
  });

  test('an order without an invoice (404) shows no link', async ({ page, sandbox, openApp }) => {
    await openHome(page, openApp, 'en');
    await signInAs(page, sandbox, REEM);
    const order = orderWhere(
      sandbox,
      REEM,
      (candidate) => candidate.fulfilment === 'delivered' && candidate.invoiced === false,
    );
    await openRoute(page, 'MyOrderDetails', { orderID: order.entityId });
    await expect(page.getByTestId('MyOrderDetails-number')).toBeVisible();
    // The link is also absent before the check is made, so its absence counts once the request has
    // arrived.
    await sandbox.waitForRequest(`order-manager/invoice/${order.incrementId}`, 'GET');
    await expect(page.getByTestId('MyOrderDetails-downloadInvoice')).toHaveCount(0);
    await auditA11y(page, 'Order details without an invoice (en)');
  });
});
