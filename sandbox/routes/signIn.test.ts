/**
 * @jest-environment node
 */
import { apiCaller } from '../lib/testing';
import { startSandbox, type Sandbox } from '../server';

/**
 * One sandbox server runs for the whole file. The tests call it over HTTP through `call`, and use
 * `sandbox.state` directly to prepare tokens and guest carts or to check what a request changed.
 * The default scenario is applied before each test, so a test should build the tokens and carts it
 * needs itself.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after this resolves.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.applyScenario('default'));

/**
 * The address is passed as a function because `sandbox` is still unset when this line runs. The
 * e-mail check answers 415 unless the content type is JSON.
 */
const call = apiCaller(() => sandbox.url, 'prod', 'application/json; charset=utf-8');

/**
 * Issues a token straight from the state, without a password call. The e-mail must belong to an
 * existing customer, or reading `customer.id` throws.
 */
const tokenFor = (email: string) => {
  const customer = sandbox.state.customers.byEmail(email)!;
  return sandbox.state.customers.issueToken(customer.id);
};

function guestCartWithLine(qty = 1) {
  const guest = sandbox.state.carts.createGuest();
  // A stock of at least 3 covers the quantities used here, 1 and 2.
  const variant = sandbox.catalogue.products.flatMap((p) => p.variants).find((v) => v.size.stock >= 3)!;
  sandbox.state.carts.addLine(guest, variant.sku, qty);
  return { guest, sku: variant.sku };
}

describe('account status and availability', () => {
  it.each([
    ['layla@example.com', 200, { status: true }],
    ['LAYLA@example.com', 200, { status: true }],
    ['huda@example.com', 200, { status: false }],
    ['nobody@example.com', 404, { status: 404 }],
  ])('answers the status of %s', async (email, status, body) => {
    const reply = await call(`en/rest/v1/user/get-status/${encodeURIComponent(email)}`);
    expect(reply.status).toBe(status);
    // Compares only the listed fields, so the message sent with the 404 is left unchecked.
    expect(reply.body).toMatchObject(body);
  });

  it.each([
    ['omar@example.com', false],
    ['new.shopper@example.com', true],
  ])('tells whether %s is free', async (customerEmail, free) => {
    const reply = await call('rest/V1/customers/isEmailAvailable', {
      method: 'POST',
      body: { customerEmail },
    });
    // The body is a bare boolean, true when no customer has the e-mail.
    expect(reply).toEqual({ status: 200, body: free });
  });

  it('issues no token to a blocked account, even with its password', async () => {
    const reply = await call('rest/V1/integration/customer/token', {
      method: 'POST',
      body: { username: 'huda@example.com', password: 'Sandbox!123' },
    });
    expect(reply.status).toBe(401);
    expect(reply.body.message).toMatch(/incorrect/);
  });
});

describe('token renewal', () => {
  it('gives the holder of a valid token a new one for its own e-mail only', async () => {
    const token = tokenFor('layla@example.com');
    const renewed = await call('rest/V1/integration/customer/token/bySocialDetail', {
      method: 'POST',
      token,
      body: { customerEmail: 'layla@example.com' },
    });
    expect(renewed.status).toBe(200);
    expect(renewed.body).not.toBe(token);
    expect((await call('rest/V1/customers/me', { token: renewed.body })).body.email).toBe(
      'layla@example.com',
    );

    // The token belongs to Layla, so her e-mail differs from the one asked for and the renewal is
    // refused.
    const other = await call('rest/V1/integration/customer/token/bySocialDetail', {
      method: 'POST',
      token,
      body: { customerEmail: 'omar@example.com' },
    });
    expect(other.status).toBe(401);
    const without = await call('rest/V1/integration/customer/token/bySocialDetail', {
      method: 'POST',
      body: { customerEmail: 'layla@example.com' },
    });
    expect(without.status).toBe(401);
  });
});

describe('guest bag merges', () => {
  it('moves the guest lines in by the merge call, for the token holder only', async () => {
    const { guest, sku } = guestCartWithLine(2);
    const layla = sandbox.state.customers.byEmail('layla@example.com')!;
    const omarToken = tokenFor('omar@example.com');
    const path = `rest/V1/cart-merge/customer-id/${layla.id}/active-quote/${guest.id}/store-id/1`;
    // The handler compares the id in the path with the token's customer before it joins the carts,
    // so this refusal leaves the guest cart open for the next call.
    expect((await call(path, { method: 'PUT', token: omarToken })).status).toBe(401);
    const merged = await call(path, { method: 'PUT', token: tokenFor('layla@example.com') });
    expect(merged.status).toBe(200);
    expect(sandbox.state.carts.activeOf(layla.id)!.lines.find((line) => line.sku === sku)?.qty).toBe(2);
    // `guest` is the object `createGuest` returned, so this holds only if the merge closes that
    // same object.
    expect(guest.isActive).toBe(false);
  });

  it('answers the secure-checkout aggregator with the joined cart, or the own cart without a guest cart', async () => {
    const token = tokenFor('sara@example.com');
    // Without a `cart_id`, `joinGuestCart` falls back to the shopper's own cart, which has to
    // start without lines here.
    const empty = await call('rest/V1/cart/secheckout/Agrregator', { method: 'POST', token, body: {} });
    expect(empty.status).toBe(200);
    expect(empty.body.cart.items).toEqual([]);

    const { guest, sku } = guestCartWithLine(1);
    const joined = await call('rest/V1/cart/secheckout/Agrregator', {
      method: 'POST',
      token,
      body: { cart_id: guest.id },
    });
    expect(joined.body.cart.items.map((item: { sku: string }) => item.sku)).toEqual([sku]);
    expect(joined.body.cart.items[0].itemData.parent_sku).toBeTruthy();
    expect(joined.body.cart.cartTotal.items_qty).toBe(1);
    // The guest cart is closed: a second join finds nothing.
    const again = await call('rest/V1/cart/secheckout/Agrregator', {
      method: 'POST',
      token,
      body: { cart_id: guest.id },
    });
    expect(again.status).toBe(404);
  });

  it('refuses the aggregators without a token', async () => {
    const { guest } = guestCartWithLine();
    // The second path needs its leading slash, since its route is registered with one. Both calls
    // name an existing guest cart, which leaves the token as the missing part.
    for (const path of ['rest/V1/cart/secheckout/Agrregator', '/rest/V1/cart/sync/Agrregator']) {
      expect((await call(path, { method: 'POST', body: { cart_id: guest.id } })).status).toBe(401);
    }
  });
});

describe('the storefront verification page', () => {
  it('answers a verification link under the storefront path and journals it', async () => {
    // This route has the root scope, so the test uses plain `fetch` instead of the API caller. The
    // page text is the same whether or not `verify` accepts id 101 with token abc; the result only
    // sets `refused`.
    const address = `${sandbox.url}/web/prod/en/user/registrationpassword/101/abc`;
    const reply = await fetch(address);
    expect(reply.status).toBe(200);
    expect(await reply.text()).toMatch(/verified/);
    expect(
      sandbox.journal
        .query(new URLSearchParams())
        .some((entry: { url: string }) => entry.url.includes('registrationpassword')),
    ).toBe(true);
  });
});
