/**
 * @jest-environment node
 */
import { SHOWCASE } from '../catalogue/showcase';
import { paymentMethod, sandboxClient, shippingInformation } from '../lib/testing';
import { startSandbox, type Sandbox } from '../server';

/**
 * One server and one client serve all the tests below; both are filled in beforeAll, so nothing
 * may read them while the file is still loading.
 */
let sandbox: Sandbox;
let client: ReturnType<typeof sandboxClient>;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  client = sandboxClient(sandbox);
});
afterAll(() => sandbox.close());
// The server outlives each test, so the default scenario is applied again before the next one
// starts.
beforeEach(() => sandbox.applyScenario('default'));

/**
 * Looks the client up at call time. Binding client.api directly here would run before beforeAll
 * and find client still undefined.
 */
const api = (...args: Parameters<ReturnType<typeof sandboxClient>['api']>) => client.api(...args);

/**
 * Picks the first variant with at least 3 pieces, so the guest line of 2 fits within its stock. An
 * unknown sku, or a product with no such variant, throws here rather than in a later assertion.
 */
const variantOf = (sku: string) =>
  sandbox.catalogue.productsBySku.get(sku)!.variants.find((variant) => variant.size.stock > 2)!.sku;

/**
 * Collecting from a shop needs the store code and collection type beside the carrier; home
 * delivery sends the carrier alone.
 */
const shipping = (carrier: 'velmoradelivery' | 'click_and_collect') =>
  shippingInformation(
    carrier === 'click_and_collect'
      ? {
          carrier,
          extension_attributes: { store_code: 'KW-AVENUES', click_and_collect_type: 'ship_to_store' },
        }
      : { carrier },
  );
const method = paymentMethod;

type Paths = { cart: string; token?: string; order: string };

/**
 * Builds a guest cart holding one line. The order of calls matters: the first gives the masked id,
 * and adding the line with it gives the numeric cart id. Cart calls then go by the numeric id,
 * while the order call goes by the masked one.
 */
async function guestPaths(): Promise<Paths & { cartId: number }> {
  const { body: maskedId } = await api('rest/V1/guest-carts/', { method: 'POST' });
  const line = await client.control('cart-lines', { maskedId, sku: variantOf(SHOWCASE.full), qty: 2 });
  return {
    cartId: line.cartId,
    cart: `rest/V1/carts/${line.cartId}`,
    order: `rest/kwt_en/V1/guest-carts/${maskedId}/order`,
  };
}

/**
 * The "mine" paths carry no cart id, so the token must go with each call to tell whose cart is
 * meant. Without a cartId in the result, the tests that count orders use guestPaths instead.
 */
async function shopperPaths(): Promise<Paths> {
  await client.control('cart-lines', { email: 'sara@example.com', sku: variantOf(SHOWCASE.full), qty: 1 });
  const token = await client.shopperToken('sara@example.com');
  return { cart: 'rest/V1/carts/mine', token, order: 'kwt_en/rest/V1/carts/mine/order' };
}

/**
 * Gives undefined when the row is absent, which lets a test tell a removed surcharge from one that
 * is present with value 0.
 */
const segment = (totals: { total_segments: { code: string; value: number }[] }, code: string) =>
  totals.total_segments.find((entry) => entry.code === code)?.value;

describe('selected payment method', () => {
  it.each([
    ['a guest in Kuwait', guestPaths, 1],
    ['a shopper ("mine") of Saudi Arabia', shopperPaths, 10],
  ])(
    'for %s: cash on delivery adds the surcharge segment, another method removes it',
    async (_who, paths, charge) => {
      // The table holds the path builders, not their results, because it is evaluated before the
      // server has started.
      const { cart, token } = await paths();
      await api(`${cart}/shipping-information`, { method: 'POST', token, body: shipping('velmoradelivery') });
      // The baseline is read after shipping is set, so the payment method is the one thing that
      // changes between it and the two later reads.
      const before = (await api(`${cart}/totals`, { token })).body;
      expect(segment(before, 'surcharge')).toBeUndefined();

      expect(
        (
          await api(`${cart}/selected-payment-method`, {
            method: 'PUT',
            token,
            body: method('cashondelivery'),
          })
        ).status,
      ).toBe(200);
      const withCash = (await api(`${cart}/totals`, { token })).body;
      expect(segment(withCash, 'surcharge')).toBe(charge);
      // Adding the charge can leave a floating-point remainder, so the sum is compared to 3
      // decimals. The return to the old total below needs no addition and is compared exactly.
      expect(withCash.grand_total).toBeCloseTo(before.grand_total + charge, 3);
      expect(segment(withCash, 'grand_total')).toBe(withCash.grand_total);

      await api(`${cart}/selected-payment-method`, { method: 'PUT', token, body: method('checkout_com') });
      const withCard = (await api(`${cart}/totals`, { token })).body;
      expect(segment(withCard, 'surcharge')).toBeUndefined();
      expect(withCard.grand_total).toBe(before.grand_total);
    },
  );

  it("shows the charge on the guest's commerce cart for the cash row", async () => {
    const { cart } = await guestPaths();
    await api(`${cart}/shipping-information`, { method: 'POST', body: shipping('velmoradelivery') });
    await api(`${cart}/selected-payment-method`, { method: 'PUT', body: method('cashondelivery') });
    // The amount equals the charge of 1 that the guest row above expects in the totals.
    expect((await api(cart)).body.extension_attributes.surcharge).toEqual({ amount: 1 });
  });

  it.each([['banktransfer'], ['no-such-method']])(
    'refuses %s, a code not on offer, with a message',
    async (code) => {
      const { cart } = await guestPaths();
      // Shipping is set first, so that the refusal can be put down to the code and not to a
      // missing delivery choice.
      await api(`${cart}/shipping-information`, { method: 'POST', body: shipping('velmoradelivery') });
      const reply = await api(`${cart}/selected-payment-method`, { method: 'PUT', body: method(code) });
      expect(reply).toEqual({ status: 400, body: { message: expect.any(String) } });
    },
  );

  it('drops cash on delivery, and its charge, when the cart turns to click & collect', async () => {
    const { cart, order } = await guestPaths();
    await api(`${cart}/shipping-information`, { method: 'POST', body: shipping('velmoradelivery') });
    await api(`${cart}/selected-payment-method`, { method: 'PUT', body: method('cashondelivery') });
    // The reply to the shipping call holds the new totals itself, so they are checked without
    // another read.
    const collect = await api(`${cart}/shipping-information`, {
      method: 'POST',
      body: shipping('click_and_collect'),
    });
    expect(segment(collect.body.totals, 'surcharge')).toBeUndefined();
    // No payment method is chosen again before this call. The 400 therefore shows that the method
    // itself was dropped, not just its charge.
    const placed = await api(order, { method: 'PUT' });
    expect(placed.status).toBe(400);
    expect(placed.body.message).toMatch(/payment method/);
  });
});

describe('placing a cash-on-delivery order', () => {
  // Brings a guest cart to the point where the order call can succeed: line, then shipping, then
  // cash on delivery.
  async function ready() {
    const paths = await guestPaths();
    await api(`${paths.cart}/shipping-information`, { method: 'POST', body: shipping('velmoradelivery') });
    await api(`${paths.cart}/selected-payment-method`, { method: 'PUT', body: method('cashondelivery') });
    return paths;
  }

  it('makes one order with the charge in its total; a repeat answers the no-active-cart message', async () => {
    const { order, cartId, cart } = await ready();
    // Read before placing, since the cart is no longer active once the order exists.
    const total = (await api(`${cart}/totals`)).body.grand_total;
    const first = await api(order, { method: 'PUT' });
    // The reply is the order id as a text of digits, so it is turned into a number before the
    // lookup in the order store.
    expect(first.body).toMatch(/^\d+$/);
    expect(sandbox.state.orders.get(Number(first.body))!.grandTotal).toBe(total);
    const again = await api(order, { method: 'PUT' });
    expect(again).toEqual({
      status: 404,
      body: { message: 'Current customer does not have an active cart.' },
    });
    // Counting by cart id keeps the result independent of orders that belong to other carts.
    expect(sandbox.state.orders.all().filter((entry) => entry.cartId === cartId)).toHaveLength(1);
  });

  it('a slow placement still makes one order when a second one arrives meanwhile', async () => {
    const { order, cartId } = await ready();
    // With times 1, the delay falls on one of the two order calls below and the other runs without
    // it.
    await client.control('faults', {
      method: 'PUT',
      match: 're:/guest-carts/[^/]+/order$',
      delayMs: 300,
      times: 1,
    });
    const [slow, quick] = await Promise.all([api(order, { method: 'PUT' }), api(order, { method: 'PUT' })]);
    // Either call may be the one that wins, so the statuses are sorted before comparing.
    expect([slow.status, quick.status].sort()).toEqual([200, 404]);
    expect(sandbox.state.orders.all().filter((entry) => entry.cartId === cartId)).toHaveLength(1);
  });

  it.each([
    ['a refusal message', { message: 'Some of the products are out of stock.' }],
    ['a body that is no order id', { ok: true }],
  ])('answers %s when told to, and places nothing', async (_case, body) => {
    const { order, cartId } = await ready();
    // The fault answers with status 200, so a client has to look at the body to see that no order
    // was made.
    await client.control('faults', {
      method: 'PUT',
      match: 're:/guest-carts/[^/]+/order$',
      status: 200,
      body,
    });
    expect((await api(order, { method: 'PUT' })).body).toEqual(body);
    expect(sandbox.state.orders.all().filter((entry) => entry.cartId === cartId)).toHaveLength(0);
  });
});

describe('KNET start', () => {
  it('answers a state key and the page address for an open cart', async () => {
    // The cart has its line but neither shipping nor a payment method, and that is enough for the
    // start call.
    const { cartId } = await guestPaths();
    const reply = await api(`en/rest/v1/knet/init/${cartId}`);
    expect(reply.status).toBe(200);
    // Accepts the answer both wrapped in a data field and bare.
    const data = reply.body.data ?? reply.body;
    expect(data.state_key).toEqual(expect.any(String));
    expect(data.url).toBe(`${sandbox.gatewayUrl}/ext/knet/pay/${data.state_key}`);
  });
});
