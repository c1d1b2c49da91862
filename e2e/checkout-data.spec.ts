/*
 * Checks the REST calls behind the checkout by reading the sandbox's request journal and the app's
 * store. Two tests follow the area list that Home's start loads: address structure first, then
 * locations, and no locations when the structure fails. The order tests stay on Home and dispatch
 * the shipping, payment and order actions themselves, waiting for each reply in the journal before
 * the next dispatch so that the steps reach the cart in sequence.
 */
import { paymentMethod, shippingInformation } from '../sandbox/lib/testing';
import type { JournalEntry } from '../sandbox/lib/types';

import { auditA11y } from './a11y';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { dispatch, homeContentDrawn, openHome, routeScreen, storeValue } from './navHelpers';

/**
 * Compared as a plain substring, double slash included, so an address with a single slash there
 * would not be counted.
 */
const STRUCTURE = '//rest/V1/deliverymatrix/address-structure/country/KW';
const LOCATIONS = 'rest/V1/deliverymatrix/address-locations/search?';
/**
 * Filtering keeps the journal's order, which lets the first test read the structure call as entry
 * one and the locations call as entry two.
 */
const isAreaCall = (entry: JournalEntry) => entry.url.includes(STRUCTURE) || entry.url.includes(LOCATIONS);

// A blank billing e-mail: what reaches the sandbox is the one the checkout copies from the delivery address.
const SHIPPING = shippingInformation({ billing: { email: '' } });
const CASH = paymentMethod('cashondelivery');

/** An in-stock variant of the catalogue, to fill a cart with. */
function someVariant(sandbox: SandboxControl): string {
  for (const product of sandbox.raw.catalogue.products) {
    // Needs a stock of at least 3: a variant with 2 is passed over, one with 3 is taken. The first
    // match in catalogue order wins.
    const variant = product.variants.find((candidate) => candidate.size.stock > 2);
    if (variant) return variant.sku;
  }
  throw new Error('The catalogue has no variant in stock.');
}

/**
 * Null stands for a guest. cartFor tests only that and never reads the token.
 */
type Shopper = { token: string } | null;

/** A cart with one line, ready to be sent to the checkout as the shopper or as a guest. */
function cartFor(sandbox: SandboxControl, shopper: Shopper) {
  const { state } = sandbox.raw;
  // The customer is the one signIn logs in, so the bearer token and the cart belong to the same
  // person. Change the e-mail in both places or the shopper's order will not find this cart.
  const cart = shopper
    ? state.carts.forCustomer(state.customers.byEmail('layla@example.com')!.id, 'kwt')
    : state.carts.createGuest('kwt');
  // The line is written straight into the sandbox's state, without going through the app's bag.
  state.carts.addLine(cart, someVariant(sandbox), 1);
  return cart;
}

/**
 * Takes a token from the sandbox and puts it in the store through LOGIN_SUCCESS, skipping the
 * login form. The app must already be open, since the action is dispatched in the page.
 */
async function signIn(page: Page, sandbox: SandboxControl): Promise<string> {
  const { token } = await (
    await page.request.post(`${sandbox.url}/__sandbox/tokens`, { data: { email: 'layla@example.com' } })
  ).json();
  await dispatch(page, {
    type: 'LOGIN_SUCCESS',
    payload: { details: { email: 'layla@example.com' }, userToken: token },
  });
  return token as string;
}

/**
 * The journal lookup matches part of an address, so the pattern keeps only those ending in /order;
 * one ending in /orders would be dropped.
 */
const orderCalls = (sandbox: SandboxControl) =>
  sandbox.journal('/order', 'PUT').filter((entry) => /\/order$/.test(entry.url));

for (const language of ['en', 'ar'] as const) {
  test.describe(`checkout data (${language})`, () => {
    test("Home's start asks for the address structure, then the locations, and the area list fills", async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await expect.poll(() => sandbox.journal().filter(isAreaCall).length).toBe(2);
      const [structure, locations] = sandbox.journal().filter(isAreaCall);
      expect(structure!.url).toContain(STRUCTURE);
      expect(locations!.url).toContain(LOCATIONS);
      // Decoding first makes the comparison independent of whether the brackets were sent
      // percent-encoded.
      expect(decodeURIComponent(locations!.rawQuery)).toBe(
        'searchCriteria[filter_groups][0][filters][0][field]=country_id&searchCriteria[filter_groups][0][filters][0][value]=KW&searchCriteria[filter_groups][0][filters][0][condition_type]=eq',
      );
      expect([structure!.status, locations!.status]).toEqual([200, 200]);
      // A reply in the journal does not mean the store has it yet, so the list is polled; a
      // missing list counts as 0 and keeps the poll going.
      await expect
        .poll(() =>
          storeValue<{ label: string }[]>(page, 'SelectAreaReducer', 'selectAreaList').then(
            (list) => list?.length ?? 0,
          ),
        )
        .toBeGreaterThan(0);
      const labels = (await storeValue<{ label: string }[]>(page, 'SelectAreaReducer', 'selectAreaList')).map(
        (area) => area.label,
      );
      expect(labels).toContain(language === 'ar' ? 'السالمية' : 'Salmiya');
      expect(await storeValue<boolean>(page, 'SelectAreaReducer', 'loading')).toBe(false);
      await auditA11y(page, `Home with the area list (${language})`);
    });

    test('a failing address structure asks for no locations and Home stays usable', async ({
      page,
      sandbox,
      openApp,
    }) => {
      // Set before Home opens, because Home's start sends the request that has to fail.
      sandbox.scenario('address-structure-fails');
      await openHome(page, openApp, language);
      // Waiting for the request first keeps the loading check below from passing on a flag that
      // has not been raised yet.
      await sandbox.waitForRequest(STRUCTURE, 'GET');
      await expect.poll(() => storeValue<boolean>(page, 'SelectAreaReducer', 'loading')).toBe(false);
      expect(sandbox.journal(LOCATIONS)).toEqual([]);
      expect(await storeValue<unknown[]>(page, 'SelectAreaReducer', 'selectAreaList')).toEqual([]);
      await expect(routeScreen(page, 'Home')).toBeVisible();
      await homeContentDrawn(page);
      await auditA11y(page, `Home after a failed area load (${language})`);
    });

    for (const who of ['guest', 'shopper'] as const) {
      test(`a ${who}'s order placed by the checkout workers reaches its path; a second makes no second order`, async ({
        page,
        sandbox,
        openApp,
      }) => {
        await openHome(page, openApp, language);
        const token = who === 'shopper' ? await signIn(page, sandbox) : null;
        const cart = cartFor(sandbox, token ? { token } : null);
        // Orders are counted as a difference from this number, so any the sandbox already holds do
        // not matter.
        const before = sandbox.orders().length;

        await dispatch(page, {
          type: 'SET_SHIP_BILL_ADDRESS',
          payload: { params: SHIPPING, cartId: cart.id, isGuest: !token },
        });
        await expect
          .poll(() => sandbox.journal('shipping-information', 'POST').map((entry) => entry.status))
          .toEqual([200]);
        // The billing address took the delivery address's e-mail.
        expect(
          (sandbox.journal('shipping-information')[0]!.body as typeof SHIPPING).addressInformation
            .billing_address.email,
        ).toBe('mona@example.com');
        await dispatch(page, {
          type: 'SELECTED_PAYMENT_METHOD',
          payload: { payloadData: CASH, isGuestUser: !token, cartId: cart.id },
        });
        await expect
          .poll(() => sandbox.journal('selected-payment-method', 'PUT').map((entry) => entry.status))
          .toEqual([200]);

        // The guest's masked id goes along as the cart token, with null turned into undefined. The
        // same object is dispatched twice, so both attempts are identical.
        const place = {
          type: 'PLACE_ORDER',
          payload: { cartToken: cart.maskedId ?? undefined, isGuestUser: !token },
        };
        await dispatch(page, place);
        await expect.poll(() => orderCalls(sandbox).map((entry) => entry.status)).toEqual([200]);
        const [call] = orderCalls(sandbox);
        // The shopper's path names no cart and relies on the token, while the guest's carries the
        // masked id. The store code also sits in a different place in each, and stays kwt_en in
        // the Arabic run too.
        expect(call!.path).toBe(
          token ? 'kwt_en/rest/V1/carts/mine/order' : `rest/kwt_en/V1/guest-carts/${cart.maskedId}/order`,
        );
        // A guest's call must carry no authorization header at all.
        expect(call!.headers.authorization).toBe(token ? `Bearer ${token}` : undefined);
        expect(sandbox.orders().length - before).toBe(1);
        expect(sandbox.orders().at(-1)).toMatchObject({ cartId: cart.id, paymentMethod: 'cashondelivery' });
        // The first order has to finish before the action is sent again, so the second call is a
        // separate attempt.
        await expect.poll(() => storeValue<boolean>(page, 'SecureCheckoutReducer', 'loading')).toBe(false);

        await dispatch(page, place);
        // The journal keeps both calls in order: 200 for the first, 404 for the repeat, with the
        // order count still only one above the start.
        await expect.poll(() => orderCalls(sandbox).map((entry) => entry.status)).toEqual([200, 404]);
        expect(sandbox.orders().length - before).toBe(1);
        await auditA11y(page, `Home after the ${who}'s order (${language})`);
      });
    }
  });
}
