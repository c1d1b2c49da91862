/**
 * @jest-environment node
 */
import { apiCaller } from '../lib/testing';
import { startSandbox, type Sandbox } from '../server';
import { hasInvoice, invoicePdf } from '../state/orders';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.applyScenario('default'));

const call = apiCaller(() => sandbox.url);

async function signIn(username = 'layla@example.com', password = 'Nuvelle#2024'): Promise<string> {
  const reply = await call('rest/V1/integration/customer/token', {
    method: 'POST',
    body: { username, password },
  });
  expect(reply.status).toBe(200);
  return reply.body as string;
}

/** Variant skus with at least `units` in stock. */
function inStock(units: number, count: number): string[] {
  return sandbox.catalogue.products
    .flatMap((product) => product.variants)
    .filter((variant) => variant.size.stock >= units)
    .slice(0, count)
    .map((variant) => variant.sku);
}

describe('guest cart to customer cart', () => {
  it('creates a guest cart, reads it by its masked id and merges it into the shopper cart', async () => {
    const created = await call('rest/V1/guest-carts/', { method: 'POST' });
    expect(created.status).toBe(200);
    const maskedId = created.body as string;
    expect(maskedId).toMatch(/^[0-9a-f]{32}$/);

    const read = await call(`rest/V1/guest-carts/${maskedId}`);
    expect(read.status).toBe(200);
    expect(read.body).toMatchObject({ is_active: true, items_count: 0, customer_is_guest: true });
    const guestId = read.body.id as number;

    const [shared, guestOnly] = inStock(3, 2);
    const guest = sandbox.state.carts.get(guestId)!;
    sandbox.state.carts.addLine(guest, shared!, 1);
    sandbox.state.carts.addLine(guest, guestOnly!, 2);

    const token = await signIn();
    const customerCart = await call(`rest/V1/carts/mine/${token}`, { method: 'POST', token });
    expect(customerCart.status).toBe(200);
    // One active cart per shopper: asking again gives the same cart.
    expect((await call(`rest/V1/carts/mine/${token}`, { method: 'POST', token })).body).toBe(
      customerCart.body,
    );
    sandbox.state.carts.addLine(sandbox.state.carts.get(customerCart.body)!, shared!, 1);

    const merged = await call('/rest/V1/cart/sync/Agrregator', {
      method: 'POST',
      token,
      body: { cart_id: guestId },
    });
    expect(merged.status).toBe(200);
    const quantities = Object.fromEntries(
      (merged.body.cart.items as { sku: string; qty: number }[]).map((item) => [item.sku, item.qty]),
    );
    expect(quantities).toEqual({ [shared!]: 2, [guestOnly!]: 2 });
    expect(merged.body.cart.cartTotal.items_qty).toBe(4);

    // The guest cart is closed: its masked id no longer answers.
    expect((await call(`rest/V1/guest-carts/${maskedId}`)).status).toBe(404);
    const totals = await call('rest/V1/carts/mine/totals', { token });
    expect(totals.body.items_qty).toBe(4);
  });

  it('holds a merge to the stock of each variant', async () => {
    const sku = sandbox.catalogue.products.flatMap((p) => p.variants).find((v) => v.size.stock === 2)!.sku;
    const guest = sandbox.state.carts.createGuest();
    sandbox.state.carts.addLine(guest, sku, 2);
    const layla = sandbox.state.customers.byEmail('layla@example.com')!;
    sandbox.state.carts.addLine(sandbox.state.carts.forCustomer(layla.id), sku, 1);
    const merged = sandbox.state.carts.merge(guest, layla.id);
    expect(merged.lines.find((line) => line.sku === sku)!.qty).toBe(2);
  });

  it('refuses more than the stock and an unknown product', () => {
    const cart = sandbox.state.carts.createGuest();
    const variant = sandbox.catalogue.products.flatMap((p) => p.variants).find((v) => v.size.stock === 0)!;
    expect(() => sandbox.state.carts.addLine(cart, variant.sku, 1)).toThrow(
      'The requested qty is not available',
    );
    expect(() => sandbox.state.carts.addLine(cart, 'NOPE', 1)).toThrow(/doesn't exist/);
  });

  it('answers a merge of a cart that is not a guest cart with 404', async () => {
    const token = await signIn();
    const reply = await call('/rest/V1/cart/sync/Agrregator', {
      method: 'POST',
      token,
      body: { cart_id: 999999 },
    });
    expect(reply.status).toBe(404);
    expect(reply.body.parameters).toEqual({ fieldName: 'cartId', fieldValue: '999999' });
  });

  it('prices lines in the cart market and takes a coupon off the subtotal', async () => {
    const created = await call('rest/V1/guest-carts/', { method: 'POST' });
    const cart = sandbox.state.carts.guest(created.body);
    const [sku] = inStock(2, 1);
    const product = sandbox.catalogue.products.find((p) => p.variants.some((v) => v.sku === sku))!;
    const unit = product.prices.kwt.specialPrice ?? product.prices.kwt.price;
    sandbox.state.carts.addLine(cart, sku!, 2);
    sandbox.state.carts.applyCoupon(cart, 'welcome10');
    const totals = await call(`rest/V1/carts/${cart.id}/totals`);
    expect(totals.body).toMatchObject({
      subtotal_incl_tax: Number((unit * 2).toFixed(3)),
      discount_amount: -Number((unit * 0.2).toFixed(3)),
      quote_currency_code: 'KWD',
      items_qty: 2,
    });
  });
});

describe('orders', () => {
  it('placing an order empties the cart and keeps the order', async () => {
    const layla = sandbox.state.customers.byEmail('layla@example.com')!;
    const cart = sandbox.state.carts.forCustomer(layla.id);
    const [first, second] = inStock(1, 2);
    sandbox.state.carts.addLine(cart, first!, 1);
    sandbox.state.carts.addLine(cart, second!, 1);
    const before = sandbox.state.orders.ofCustomer(layla.id).length;

    const order = sandbox.state.orders.place(cart, { email: layla.email });
    expect(order.lines.map((line) => line.sku)).toEqual([first, second]);
    expect(order.status).toBe('pending');
    expect(cart.lines).toEqual([]);
    expect(cart.isActive).toBe(false);
    expect(sandbox.state.orders.ofCustomer(layla.id)).toHaveLength(before + 1);
    expect(sandbox.state.orders.ofCustomer(layla.id)[0]).toBe(order);

    // The shopper has no cart until one is asked for; the next one is new.
    const token = await signIn();
    expect((await call('rest/V1/carts/mine/totals', { token })).body).toEqual({
      message: 'Current customer does not have an active cart.',
    });
    expect(sandbox.state.carts.forCustomer(layla.id).id).not.toBe(cart.id);
    expect(() => sandbox.state.orders.place(cart, { email: layla.email })).toThrow(/active cart/);
  });

  it('makes an invoice PDF of an invoiced order', async () => {
    const past = sandbox.state.orders.all().find(hasInvoice)!;
    const pdf = Buffer.from(await invoicePdf(past));
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
    expect(pdf.length).toBeGreaterThan(500);
  });
});

describe('seed and controls', () => {
  it('brings back the seeded shoppers, their cards and past orders at every reset', async () => {
    const layla = sandbox.state.customers.byEmail('layla@example.com')!;
    expect(layla.cards.map((card) => card.last4)).toEqual(['4242', '4444']);
    expect(sandbox.state.orders.ofCustomer(layla.id)).toHaveLength(2);
    sandbox.state.customers.add({
      email: 'new@example.com',
      password: 'x',
      firstname: 'N',
      lastname: 'N',
      phone: '',
      market: 'kwt',
    });
    sandbox.applyScenario('default');
    expect(sandbox.state.customers.byEmail('new@example.com')).toBeUndefined();
    expect(sandbox.state.stores.map((store) => store.market)).toEqual(
      expect.arrayContaining(['kwt', 'are', 'sau']),
    );
    expect(sandbox.state.areas.filter((area) => area.countryId === 'KW').length).toBeGreaterThan(2);
  });

  it('adds a shopper over the control API who can then sign in', async () => {
    const added = await fetch(`${sandbox.url}/__sandbox/records/customers`, {
      method: 'POST',
      headers: sandbox.controlHeaders,
      body: JSON.stringify({
        email: 'noor@example.com',
        password: 'Noor!2026',
        firstname: 'Noor',
        lastname: 'Saleh',
        phone: '+974 33123456',
        market: 'qat',
      }),
    });
    expect(added.status).toBe(200);
    expect(JSON.stringify(await added.json())).not.toContain('Noor!2026');
    expect(await signIn('noor@example.com', 'Noor!2026')).toMatch(/^[0-9a-f]{32}$/);

    const listed = (await (
      await fetch(`${sandbox.url}/__sandbox/records/customers`, { headers: sandbox.controlHeaders })
    ).json()) as any[];
    const layla = listed.find((customer) => customer.email === 'layla@example.com');
    expect(layla.cards[0]).toEqual({
      public_hash: 'ph_layla_visa',
      gateway_token: 'src_sandbox_layla_visa_4242',
      last4: '4242',
      scheme: 'visa',
      expiry: '12/2030',
    });
  });

  it('issues a token over the control API, expired when asked', async () => {
    const issue = async (lifetimeSeconds?: number) =>
      (
        await (
          await fetch(`${sandbox.url}/__sandbox/tokens`, {
            method: 'POST',
            headers: sandbox.controlHeaders,
            body: JSON.stringify({ email: 'omar@example.com', lifetimeSeconds }),
          })
        ).json()
      ).token as string;
    expect((await call('rest/V1/customers/me', { token: await issue() })).body.email).toBe(
      'omar@example.com',
    );
    expect((await call('rest/V1/customers/me', { token: await issue(-1) })).status).toBe(401);
  });
});
