import type { JournalEntry } from '../sandbox/lib/types';

import { auditA11y } from './a11y';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { dispatch, openHome, openRoute, routeScreen, storeValue } from './navHelpers';

const FULL = 'NVW001000';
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

/** The product page's own reads, so the product, its option ids and the cart exist as after a visit. */
async function visitProduct(page: Page, sandbox: SandboxControl) {
  await openRoute(page, 'HomeProductDetailPage', { sku: FULL });
  await expect(page.getByTestId('ProductDetail-screen').locator('visible=true')).toBeVisible();
  await page.clock.runFor(START_WAIT_MS);
  await sandbox.waitForRequest(`rest/v1/product-exclude-linked/${FULL}`, 'GET');
  await page.clock.runFor(START_WAIT_MS);
  await expect
    .poll(() => storeValue<any>(page, 'PDPReducer', 'CartOptionIdData').then((r) => Boolean(r?.data)))
    .toBe(true);
  await expect.poll(() => storeValue<any>(page, 'PDPReducer', 'pdpData').then((r) => r?.sku)).toBe(FULL);
}

/** The added-to-bag card's flight, after which the bar takes the next press. */
const CARD_FLIGHT_MS = 3000;

/**
 * Adds the product's in-stock variant number `nth` `presses` times as the
 * shopper does: its size in the picker, then ADD on the bar, each press
 * waiting for its add's reply.
 */
async function addToBag(page: Page, sandbox: SandboxControl, nth: number, presses: number): Promise<string> {
  const product = await storeValue<any>(page, 'PDPReducer', 'pdpData');
  const variant = product.variants.filter((entry: any) => entry.in_stock)[nth];
  const size = variant.attributes.find((entry: any) => entry.key === 'size').value as string;
  const bar = page.getByTestId('ProductDetail-screen').locator('visible=true').getByTestId('AddToBagBar');
  const picker = page.getByTestId('SizeSelector').locator('visible=true');
  await bar.getByTestId('AddToBagBar-sizeButton').click();
  await picker.getByTestId(`SizeSelector-size-${size}`).click();
  await expect(picker).toHaveCount(0);
  const adds = () => sandbox.journal('/items', 'POST').filter((entry) => /\/items$/.test(entry.url));
  for (let press = 0; press < presses; press += 1) {
    const before = adds().length;
    await bar.getByTestId('AddToBagBar-addButton').click();
    await expect
      .poll(() =>
        adds()
          .slice(before)
          .map((entry) => entry.status),
      )
      .toEqual([200]);
    await page.clock.runFor(CARD_FLIGHT_MS);
  }
  return variant.sku as string;
}

/**
 * Lets the carousel wait of the load the last add started pass, and returns
 * the bag calls of that load in the order they came.
 */
async function loadAfterAdd(page: Page, sandbox: SandboxControl, since: number, adds: number) {
  const bagCalls = () => sandbox.journal().slice(since).filter(isBagCall);
  // A later load cancels an earlier one still waiting (the page's own, an earlier add's): the last counts.
  const latestLoad = () => {
    const calls = bagCalls();
    return calls.slice(calls.map((entry) => /Agrregator$/.test(entry.url)).lastIndexOf(true));
  };
  // Every add starts a load, and each load reads the cart before its wait.
  await expect
    .poll(() => bagCalls().filter((entry) => /Agrregator$/.test(entry.url)).length)
    .toBeGreaterThanOrEqual(adds);
  await expect
    .poll(async () => {
      await page.clock.runFor(CART_CAROUSEL_WAIT_MS);
      return latestLoad().length;
    })
    .toBe(BAG_CALLS.length);
  return latestLoad();
}

async function expectBadge(page: Page, text: string) {
  await openRoute(page, 'Home');
  await expect(routeScreen(page, 'Home')).toBeVisible();
  await expect(page.getByTestId('BottomNav-bagBadge').first()).toHaveText(text);
}

const IN_ORDER = [
  ['POST', 200],
  ['GET', 200],
  ['GET', 200],
  ['GET', 200],
  ['GET', 200],
];

for (const language of ['en', 'ar'] as const) {
  test.describe(`the cart load (${language})`, () => {
    test('a guest: two adds, then the load by the numeric cart id without a token; the badge after a reload', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await visitProduct(page, sandbox);
      const guestCart = () =>
        storeValue<any>(page, 'PDPReducer', 'GuestCartIdDataToken').then((record) => record?.data?.id);
      await expect.poll(guestCart).toEqual(expect.any(Number));
      const cartId = (await guestCart()) as number;
      const since = sandbox.journal().length;
      const first = await addToBag(page, sandbox, 0, 2);
      const second = await addToBag(page, sandbox, 1, 1);

      const calls = await loadAfterAdd(page, sandbox, since, 2);
      expect(calls.map((entry) => [entry.method, entry.status])).toEqual(IN_ORDER);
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

    test('a seeded shopper: the add, then the own cart by the token and its reads without it', async ({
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
      await visitProduct(page, sandbox);
      const since = sandbox.journal().length;
      await addToBag(page, sandbox, 0, 4);

      const calls = await loadAfterAdd(page, sandbox, since, 1);
      expect(calls.map((entry) => [entry.method, entry.status])).toEqual(IN_ORDER);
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
