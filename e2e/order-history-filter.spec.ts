/*
 * Drives the English order history of one seeded shopper in the browser: the status filter and the
 * search, the clock behind an order's day, and the availability text of a click & collect order.
 * Each test goes through Home, then sign-in, then the screen under test. The filter test reads the
 * unfiltered list once and measures the filtered lists against it, so the full 23 rows must be on
 * view before that reading.
 */
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import { expect, test, type Page } from './fixtures';
import { openHome, openRoute, routeScreen } from './navHelpers';
import { HISTORY_SHOPPERS, orderWhere } from './orderHelpers';
import { signInAs } from './signInHelpers';

const REEM = HISTORY_SHOPPERS.kuwait;
/**
 * The parts of a row share its prefix, as `MyOrders-row-22-date` does, so the button role is what
 * keeps them out of the count.
 */
const rows = (page: Page) =>
  page.getByTestId('MyOrders-list').locator('[data-testid^="MyOrders-row-"][role="button"]');

/** Chooses a status on the iOS sheet: the wheel, then Done. */
async function chooseStatus(page: Page, label: string) {
  await page.getByTestId('MyOrders-statusPicker').click();
  await page.getByTestId('MyOrders-statusSheet-wheel').selectOption(label);
  await page.getByTestId('MyOrders-statusSheet-done').click();
  // `listed` reads the page once without waiting, so the sheet has to be gone before a caller
  // reads the rows.
  await expect(page.getByTestId('MyOrders-statusSheet')).toBeHidden();
}

/** The order number and badge text of every listed row. */
const listed = (page: Page) =>
  rows(page).evaluateAll((elements) =>
    elements.map((row) => {
      const id = row.getAttribute('data-testid')!;
      // A part missing from the row gives an empty string, so a comparison fails on the value
      // instead of the reading throwing.
      const part = (name: string) =>
        (row.querySelector(`[data-testid="${id}-${name}"]`)?.textContent ?? '').trim();
      return { number: part('number').replace(/\D/g, ''), badge: part('badge') };
    }),
  );

test.describe('order history filter and search (en)', () => {
  test('each status filter lists exactly the orders with its badge; a search without a match says so', async ({
    page,
    sandbox,
    openApp,
  }) => {
    await openHome(page, openApp, 'en');
    await signInAs(page, sandbox, REEM);
    await openRoute(page, 'MyOrders');
    await expect(routeScreen(page, 'MyOrders')).toBeVisible();
    await expect(rows(page)).toHaveCount(23);
    const all = await listed(page);
    const badgeOf = (number: string) => all.find((row) => row.number === number)?.badge;
    expect(badgeOf('100000513')).toBe(en.cancelled_state);
    expect(badgeOf('100000512')).toBe(en.dispatched_state);

    for (const label of [en.cancelled_state, en.dispatched_state, en.processing_state, en.delivered_state]) {
      await chooseStatus(page, label);
      const shown = await listed(page);
      // Both sides are sorted, so this compares which orders are shown, not their sequence.
      expect(shown.map((row) => row.number).sort()).toEqual(
        all
          .filter((row) => row.badge === label)
          .map((row) => row.number)
          .sort(),
      );
      expect(shown.every((row) => row.badge === label)).toBe(true);
    }
    // Two equal lists may both be empty in the loop above; these steps ask for a named order under
    // its own filter.
    await chooseStatus(page, en.cancelled_state);
    expect((await listed(page)).map((row) => row.number)).toContain('100000513');
    await chooseStatus(page, en.dispatched_state);
    expect((await listed(page)).map((row) => row.number)).toContain('100000512');
    await chooseStatus(page, en.all_orders);
    await expect(rows(page)).toHaveCount(23);

    await page.getByTestId('MyOrders-search').fill('no such order');
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByTestId('MyOrders-noMatch')).toHaveText(en.no_matching_items);
    await auditA11y(page, 'Order history, no match (en)');
    await page.getByTestId('MyOrders-search').fill('');
    await expect(page.getByTestId('MyOrders-noMatch')).toHaveCount(0);
  });

  test('the list and the details tell an order’s day on one clock', async ({ page, sandbox, openApp }) => {
    await openHome(page, openApp, 'en');
    await signInAs(page, sandbox, REEM);
    await openRoute(page, 'MyOrders');
    await expect(rows(page)).toHaveCount(23);
    // Placed 22:30 UTC on 10 March: on the shop's clock it is 11 March, 01:30.
    const oldest = page.getByTestId('MyOrders-row-22');
    await expect(oldest.getByTestId('MyOrders-row-22-date')).toContainText('11 Mar. 2025 @ 01');
    await oldest.click();
    await expect(routeScreen(page, 'MyOrderDetails')).toBeVisible();
    // A reading in UTC would say 10 March here; the details must agree with the list on the 11th.
    await expect(page.getByTestId('MyOrderDetails-step-1')).toContainText('11 March 2025');
    await auditA11y(page, 'Order details of the oldest order (en)');
  });

  test('a click & collect order tells its availability in words', async ({ page, sandbox, openApp }) => {
    await openHome(page, openApp, 'en');
    await signInAs(page, sandbox, REEM);
    const collect = orderWhere(sandbox, REEM, (order) => order.fulfilment === 'collected_by_customer');
    await openRoute(page, 'MyOrderDetails', { orderID: collect.entityId });
    const availability = page.getByTestId('MyOrderDetails-availability');
    // `\s*` lets the label and the answer stand together or apart in the text.
    await expect(availability).toContainText(
      new RegExp(`${en.order_details_availablity}\\s*(${en.yes}|${en.no})`),
    );
    // The pattern above would still match with a raw boolean elsewhere in the text, so that is
    // ruled out separately.
    await expect(availability).not.toContainText(/true|false/);
    await auditA11y(page, 'Order details, click & collect availability (en)');
  });
});
