import type { JournalEntry } from '../sandbox/lib/types';

import { auditA11y } from './a11y';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { dispatch, openHome, openRoute, routeScreen, storeValue } from './navHelpers';

const FULL = 'NVW001000';
const OTHER = 'NVW001005';
/** The product page's start wait, and the cart load's wait for the personalised carousel. */
const START_WAIT_MS = 1000;
const CART_CAROUSEL_WAIT_MS = 1000;

/** The bag's calls of one load, in the order the load makes them. */
const BAG_CALLS = [
  /rest\/V1\/carts\/mine\/items\/Agrregator$/,
  /rest\/V1\/carts\/\d+$/,
  /rest\/V1\/carts\/\d+\/carousel$/,
  /\/rest\/v1\/promotions\/dynamic-label-cart\?/,
  /\/rest\/v1\/promotion\/all$/,
];
const isBagCall = (entry: JournalEntry) => BAG_CALLS.some((pattern) => pattern.test(entry.url));

/** Two variants of different products with stock to spare. */
function variants(sandbox: SandboxControl): [string, string] {
  const pick = (sku: string) =>
    sandbox.raw.catalogue.productsBySku.get(sku)!.variants.find((variant) => variant.size.stock > 3)!.sku;
  return [pick(FULL), pick(OTHER)];
}

async function addLine(page: Page, sandbox: SandboxControl, line: Record<string, unknown>) {
  const reply = await page.request.post(`${sandbox.url}/__sandbox/cart-lines`, { data: line });
  expect(reply.status()).toBe(200);
}

/** The product page's own reads, so the guest cart exists as after a visit. */
async function visitProduct(page: Page, sandbox: SandboxControl) {
  await openRoute(page, 'HomeProductDetailPage', { sku: FULL });
  await expect(page.getByTestId('ProductDetail-screen').locator('visible=true')).toBeVisible();
  await page.clock.runFor(START_WAIT_MS);
  await sandbox.waitForRequest(`rest/v1/product-exclude-linked/${FULL}`, 'GET');
  await page.clock.runFor(START_WAIT_MS);
}

/**
 * Starts the load the way an add to the bag ends, lets its carousel wait
 * pass, and returns the bag calls of that load in the order they came.
 */
async function runLoad(page: Page, sandbox: SandboxControl, payload: Record<string, unknown>) {
  const before = sandbox.journal().length;
  await dispatch(page, { type: 'FETCH_CART_DATA', payload });
  await expect.poll(() => sandbox.journal('Agrregator', 'POST').length).toBeGreaterThan(0);
  await page.clock.runFor(CART_CAROUSEL_WAIT_MS);
  await expect
    .poll(
      () =>
        sandbox
          .journal()
          .slice(before)
          .filter((entry) => /promotion\/all$/.test(entry.url)).length,
    )
    .toBe(1);
  const calls = sandbox.journal().slice(before).filter(isBagCall);
  // The product page may have started a load of its own first; the latest one is ours.
  const ours = calls.map((entry) => /Agrregator$/.test(entry.url)).lastIndexOf(true);
  return calls.slice(ours);
}

async function expectBadge(page: Page, text: string) {
  await openRoute(page, 'Home');
  await expect(routeScreen(page, 'Home')).toBeVisible();
  await expect(page.getByTestId('BottomNav-bagBadge').first()).toHaveText(text);
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`the cart load (${language})`, () => {
    test('a guest: the numeric cart id without a token, the reads in order, the badge after a reload', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await visitProduct(page, sandbox);
      await expect
        .poll(() => storeValue<any>(page, 'PDPReducer', 'GuestCartIdDataToken').then((r) => r?.data?.id))
        .toBeTruthy();
      const maskedId = (await storeValue<any>(page, 'PDPReducer', 'GuestCartIdData')).data as string;
      const cartId = (await storeValue<any>(page, 'PDPReducer', 'GuestCartIdDataToken')).data.id as number;
      const [first, second] = variants(sandbox);
      await addLine(page, sandbox, { maskedId, sku: first, qty: 2 });
      await addLine(page, sandbox, { maskedId, sku: second, qty: 1 });

      const calls = await runLoad(page, sandbox, { cartId, isGuest: true });
      expect(calls.map((entry) => [entry.method, entry.status])).toEqual([
        ['POST', 200],
        ['GET', 200],
        ['GET', 200],
        ['GET', 200],
        ['GET', 200],
      ]);
      expect(calls[0]!.body).toEqual({ cart_id: cartId });
      expect(calls[1]!.url).toMatch(new RegExp(`rest/V1/carts/${cartId}$`));
      // The newest line comes first in the label query.
      expect(decodeURIComponent(calls[3]!.rawQuery)).toMatch(
        new RegExp(`^products\\[0\\]\\[sku\\]=${second}&`),
      );
      expect(calls.every((entry) => entry.headers.authorization === undefined)).toBe(true);
      await expect
        .poll(() =>
          storeValue<any[]>(page, 'CartReducer', 'items').then((items) => items?.map((line) => line.sku)),
        )
        .toEqual([second, first]);
      await auditA11y(page, `product page after the cart load (${language})`);

      await expectBadge(page, '3');
      await auditA11y(page, `Home with the bag badge (${language})`);
      await page.reload();
      await expect(routeScreen(page, 'Home')).toBeVisible();
      await expect(page.getByTestId('BottomNav-bagBadge').first()).toHaveText('3');
    });

    test('a seeded shopper: the own cart by the token, whatever the payload says', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      const { token } = await (
        await page.request.post(`${sandbox.url}/__sandbox/tokens`, { data: { email: 'layla@example.com' } })
      ).json();
      await dispatch(page, {
        type: 'LOGIN_SUCCESS',
        payload: { details: { email: 'layla@example.com' }, userToken: token },
      });
      const [first] = variants(sandbox);
      await addLine(page, sandbox, { email: 'layla@example.com', sku: first, qty: 4 });

      const calls = await runLoad(page, sandbox, { cartId: 999, isGuest: false });
      expect(calls.map((entry) => [entry.method, entry.status])).toEqual([
        ['POST', 200],
        ['GET', 200],
        ['GET', 200],
        ['GET', 200],
        ['GET', 200],
      ]);
      expect(calls[0]!.body).toEqual({ cart_id: null });
      expect(calls[0]!.headers.authorization).toBe(`Bearer ${token}`);
      // The cart's own reads go without the shopper's token.
      expect(calls.slice(1).every((entry) => entry.headers.authorization === undefined)).toBe(true);

      await expectBadge(page, '4');
      await auditA11y(page, `Home with the shopper's bag badge (${language})`);
      await page.reload();
      await expect(routeScreen(page, 'Home')).toBeVisible();
      await expect(page.getByTestId('BottomNav-bagBadge').first()).toHaveText('4');
    });
  });
}
