/**
 * @jest-environment node
 */
import { SHOWCASE } from '../catalogue/showcase';
import { APPLE_PAY_DECLINED, APPLE_PAY_UNKNOWN_TOKEN } from '../lib/applePay';
import { sandboxClient, shippingInformation } from '../lib/testing';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
/**
 * Built in `beforeAll`, because `sandboxClient` copies the address and control headers when it is
 * called, and they exist only once the sandbox is up.
 */
let client: ReturnType<typeof sandboxClient>;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  client = sandboxClient(sandbox);
});
afterAll(() => sandbox.close());
// Besides carts and orders, this clears remembered values such as `applePay.decline`, so one
// test's setting does not reach the next.
beforeEach(() => sandbox.applyScenario('default'));

/**
 * Looks `client` up at call time; taking `client.api` directly here would fail, as `client` is
 * undefined while the module loads.
 */
const api = (...args: Parameters<ReturnType<typeof sandboxClient>['api']>) => client.api(...args);

/**
 * Calls the outside-service routes under /ext/, not the shop's API, so it sends no brand, market
 * or key headers. It parses JSON whatever the status, so refusals need a JSON body too.
 */
async function device(path: string, body: unknown) {
  const reply = await fetch(`${sandbox.url}/ext/applepay/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: await reply.json() };
}

/** A guest cart of one line with a home-delivery address and the Apple Pay row chosen. */
async function applePayCart() {
  // This reply's body is the masked id itself. It names the cart in the guest order path, while
  // the other cart calls use the numeric id that the control route returns below.
  const { body: maskedId } = await api('rest/V1/guest-carts/', { method: 'POST' });
  // Takes a size with at least three in stock, so a test that fills two carts with one piece each
  // does not run short.
  const variant = sandbox.catalogue.productsBySku
    .get(SHOWCASE.full)!
    .variants.find((candidate) => candidate.size.stock > 2)!.sku;
  const line = await client.control('cart-lines', { maskedId, sku: variant, qty: 1 });
  const cart = `rest/V1/carts/${line.cartId}`;
  await api(`${cart}/shipping-information`, { method: 'POST', body: shippingInformation() });
  // Called without token data, so this only picks the payment row. The cart is then complete
  // except for the token, which the declined-payment test depends on.
  await api(`${cart}/selected-payment-method`, { method: 'PUT', body: applePay() });
  return { cartId: line.cartId as number, cart, order: `rest/kwt_en/V1/guest-carts/${maskedId}/order` };
}

/**
 * One body for two steps: without an argument it selects Apple Pay, with one it also hands over
 * the token record. `additional_data` is left out entirely in the first case.
 */
const applePay = (additional_data?: Record<string, unknown>) => ({
  method: {
    method: 'checkout_com_applepay',
    ...(additional_data ? { additional_data } : {}),
    extension_attributes: { channel: 'mapp' },
  },
});

/**
 * The amount is text with three decimals, as the Kuwaiti dinar divides into 1000 fils. The tests
 * send this same total for every cart, whatever its line costs.
 */
const TOTAL = { label: 'Total', amount: { currency: 'KWD', value: '12.500' } };

/** The flat token record the app sets on the cart from the sheet's payment data. */
const flat = (paymentData: any) => ({
  data: paymentData.data,
  ephemeralPublicKey: paymentData.header.ephemeralPublicKey,
  publicKeyHash: paymentData.header.publicKeyHash,
  transactionId: paymentData.header.transactionId,
  signature: paymentData.signature,
  version: paymentData.version,
});

describe('the device', () => {
  // The `undefined` row leaves the memory untouched and so checks the default answer; the other
  // row overrides it.
  it.each([
    ['by default', undefined, true],
    ['when a test says it has no Apple Pay', false, false],
  ])('answers can-pay %s', async (_case, remembered, expected) => {
    if (remembered !== undefined) sandbox.remember('applePay.canPay', remembered);
    expect(await device('can-pay', {})).toEqual({ status: 200, body: { canPay: expected } });
  });

  it('mints payment data in the published token layout for the sheet of a cart', async () => {
    // The test creates no cart, so 12 is just a number here: payment data is asked for with an id
    // and a total alone.
    const { body } = await device('payment-data', { cartId: 12, total: TOTAL });
    // The expected identifier is computed from the reply itself, which pins the relation between
    // the two ids: the outer one is the header's in upper case. `toEqual` also fails on additional
    // fields, so the layout is checked as a whole.
    expect(body).toEqual({
      transactionIdentifier: body.paymentData.header.transactionId.toUpperCase(),
      paymentData: {
        version: 'EC_v1',
        data: expect.stringMatching(/^[A-Za-z0-9+/]+=*$/),
        signature: expect.stringMatching(/^[A-Za-z0-9+/]+=*$/),
        header: {
          ephemeralPublicKey: expect.any(String),
          publicKeyHash: expect.any(String),
          transactionId: expect.stringMatching(/^[0-9a-f]{64}$/),
        },
      },
    });
  });

  // Each row leaves out one of the two required fields and keeps the other valid, so each is shown
  // to be required by itself.
  it.each([
    ['without a cart id', { total: TOTAL }],
    ['without a total', { cartId: 12 }],
  ])('refuses payment data %s', async (_case, body) => {
    expect((await device('payment-data', body)).status).toBe(400);
  });
});

describe("the cart's Apple Pay token", () => {
  it('takes minted data once and places the order with it', async () => {
    const { cartId, cart, order } = await applePayCart();
    const { body } = await device('payment-data', { cartId, total: TOTAL });
    const set = await api(`${cart}/selected-payment-method`, {
      method: 'PUT',
      body: applePay(flat(body.paymentData)),
    });
    expect(set.status).toBe(200);
    // Exactly the same request as before, so the refusal shows that a token is accepted once only.
    const again = await api(`${cart}/selected-payment-method`, {
      method: 'PUT',
      body: applePay(flat(body.paymentData)),
    });
    expect(again).toEqual({ status: 400, body: { message: APPLE_PAY_UNKNOWN_TOKEN } });
    // The refused repeat took the payment off the cart: a fresh token pays.
    const fresh = (await device('payment-data', { cartId, total: TOTAL })).body;
    await api(`${cart}/selected-payment-method`, { method: 'PUT', body: applePay(flat(fresh.paymentData)) });
    const placed = await api(order, { method: 'PUT' });
    expect(placed.status).toBe(200);
    // The reply is the order number as a JSON string; `toMatch` would fail on a number.
    expect(placed.body).toMatch(/^\d+$/);
    expect(sandbox.state.orders.all().at(-1)!.paymentMethod).toBe('checkout_com_applepay');
  });

  // Each row gets the flat record and the sheet's raw data. The first three alter a single field
  // and keep the rest genuine, so that field alone causes the refusal. The changed transaction id
  // is still 64 hex digits (2 × 32), so its shape is not what gives it away. The last row returns
  // the raw data, where the key and transaction id sit under `header`.
  it.each([
    ['data the device never gave', (data: any) => ({ ...data, data: 'Zm9yZ2Vk' })],
    ['a changed signature', (data: any) => ({ ...data, signature: 'c2lnbmVk' })],
    ['an unknown transaction', (data: any) => ({ ...data, transactionId: 'ab'.repeat(32) })],
    ['the sheet layout instead of the flat record', (_data: any, raw: any) => raw],
  ])('refuses %s', async (_case, change) => {
    const { cartId, cart } = await applePayCart();
    const { body } = await device('payment-data', { cartId, total: TOTAL });
    const reply = await api(`${cart}/selected-payment-method`, {
      method: 'PUT',
      body: applePay(change(flat(body.paymentData), body.paymentData)),
    });
    expect(reply).toEqual({ status: 400, body: { message: APPLE_PAY_UNKNOWN_TOKEN } });
  });

  it("refuses another cart's token", async () => {
    const first = await applePayCart();
    const second = await applePayCart();
    // Minted for the first cart's id but sent to the second. The token is genuine and unused, so
    // the 400 shows that it is bound to its cart.
    const { body } = await device('payment-data', { cartId: first.cartId, total: TOTAL });
    const reply = await api(`${second.cart}/selected-payment-method`, {
      method: 'PUT',
      body: applePay(flat(body.paymentData)),
    });
    expect(reply.status).toBe(400);
  });

  it('refuses every token while the gateway declines, and no order is placed without one', async () => {
    // Set inside the test, after the `beforeEach` reset that would have cleared it.
    sandbox.remember('applePay.decline', true);
    const { cartId, cart, order } = await applePayCart();
    // The device still hands out payment data while the gateway declines; the refusal comes only
    // when the token is set on the cart, with a message of its own.
    const { body } = await device('payment-data', { cartId, total: TOTAL });
    const reply = await api(`${cart}/selected-payment-method`, {
      method: 'PUT',
      body: applePay(flat(body.paymentData)),
    });
    expect(reply).toEqual({ status: 400, body: { message: APPLE_PAY_DECLINED } });
    // Address and payment row were accepted earlier, so the missing token is what stops the order.
    const placed = await api(order, { method: 'PUT' });
    expect(placed.status).toBe(400);
    // Filters by payment method because the state may hold seeded orders paid in other ways; a
    // bare count would depend on the seed.
    expect(
      sandbox.state.orders.all().filter((o) => o.paymentMethod === 'checkout_com_applepay'),
    ).toHaveLength(0);
  });
});
