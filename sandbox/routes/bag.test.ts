/**
 * @jest-environment node
 */
import { SHOWCASE } from '../catalogue/showcase';
import { appHeaders } from '../lib/testing';
import { startSandbox, type Sandbox } from '../server';

/**
 * One server serves all the tests in this file, so state left by one test would reach the next.
 * The default scenario is applied before each test for that reason, and tests such as the one that
 * expects a shopper without a cart count on it.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so parallel test runs do not collide. The
  // helpers below therefore take the address from sandbox.url instead of a fixed one.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.applyScenario('default'));

type Init = { method?: string; body?: unknown; token?: string };

/**
 * Sends one app request and gives back the status with the parsed body, whatever the status is. A
 * body of undefined sends neither a body nor a content type, while {} is sent as JSON, which the
 * "no cart_id" case depends on.
 */
async function api(path: string, init: Init = {}) {
  const response = await fetch(`${sandbox.url}/api/prod/${path}`, {
    method: init.method ?? 'GET',
    headers: {
      ...appHeaders('prod'),
      ...(init.body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // Read as text first, because response.json() would throw on an empty body; an empty reply
  // becomes null instead.
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : null) as any };
}

/**
 * Prepares state through the sandbox's control calls instead of the app's own API. The status is
 * not looked at, so a refused control call only shows later, as a missing field in its result.
 */
async function control(what: string, body: unknown) {
  const response = await fetch(`${sandbox.url}/__sandbox/${what}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...sandbox.controlHeaders },
    body: JSON.stringify(body),
  });
  return (await response.json()) as any;
}

/**
 * Picks the nth variant with at least 3 units in stock, so the quantities 1, 2 and 3 that the
 * tests add stay within the stock. When a style has no such variant, reading its sku throws and
 * the test fails here.
 */
const variantOf = (sku: string, nth = 0) =>
  sandbox.catalogue.productsBySku.get(sku)!.variants.filter((variant) => variant.size.stock > 2)[nth]!.sku;

/** A guest cart with two lines: its numeric id and masked id. */
async function guestCart() {
  // The reply body is the masked id itself, a bare JSON string and not an object.
  const { body: maskedId } = await api('rest/V1/guest-carts/', { method: 'POST' });
  // The numeric cart id is learned from the reply to this first added line; the create call gives
  // only the masked id. The cart ends with 1 + 2 = 3 units on two lines, the numbers that later
  // quantity checks start from.
  const first = await control('cart-lines', { maskedId, sku: variantOf(SHOWCASE.full), qty: 1 });
  await control('cart-lines', { maskedId, sku: variantOf(SHOWCASE.unlinkedFirst), qty: 2 });
  return { maskedId: maskedId as string, cartId: first.cartId as number, firstItem: first.itemId as number };
}

/**
 * Mints a token for an email without going through a sign-in call.
 */
async function shopperToken(email = 'layla@example.com') {
  return (await control('tokens', { email })).token as string;
}

describe('the cart aggregator', () => {
  it('answers a guest cart by its numeric id, lines in cart order with stock as text', async () => {
    const { cartId } = await guestCart();
    const { status, body } = await api('rest/V1/carts/mine/items/Agrregator', {
      method: 'POST',
      body: { cart_id: cartId },
    });
    expect(status).toBe(200);
    expect(body.items).toHaveLength(2);
    const [first] = body.items;
    expect(first).toMatchObject({ quote_id: cartId, qty: 1, sku: variantOf(SHOWCASE.full) });
    expect(typeof first.stockmdc.qty).toBe('string');
    expect(first.itemData).toMatchObject({ parent_sku: SHOWCASE.full, parentInfo: { sku: SHOWCASE.full } });
    expect(first.itemData.images[0].url).toMatch(/\/files\//);
    // The totals must list the same lines in the same order as the items, since both are built
    // from the one cart.
    expect(body.cartTotal.items.map((entry: any) => entry.item_id)).toEqual(
      body.items.map((entry: any) => entry.item_id),
    );
    expect(body.cartTotal.subtotal).toBeGreaterThan(0);
  });

  it('answers the shopper’s cart by the token with cart_id null, and an empty cart when there is none', async () => {
    const token = await shopperToken('omar@example.com');
    const empty = await api('rest/V1/carts/mine/items/Agrregator', {
      method: 'POST',
      body: { cart_id: null },
      token,
    });
    // A shopper with no cart gets an empty bag with status 200, not a 404, and cartTotal is an
    // empty object without any zero amounts.
    expect(empty.body).toEqual({ items: [], cartTotal: {} });
    await control('cart-lines', { email: 'omar@example.com', sku: variantOf(SHOWCASE.full), qty: 3 });
    const filled = await api('rest/V1/carts/mine/items/Agrregator', {
      method: 'POST',
      body: { cart_id: null },
      token,
    });
    expect(filled.body.items.map((line: any) => line.qty)).toEqual([3]);
  });

  // A missing cart_id is a malformed request (400), while an explicit null means "the cart of my
  // token" and so needs one (401). The stale token must be refused as well, and not treated as if
  // no token had been sent.
  it.each([
    ['no cart_id', {}, undefined, 400],
    ['cart_id null without a token', { cart_id: null }, undefined, 401],
    ['an unknown cart', { cart_id: 999999 }, undefined, 404],
    ['a stale token', { cart_id: null }, 'not-a-token', 401],
  ])('refuses %s', async (_case, body, token, status) => {
    expect((await api('rest/V1/carts/mine/items/Agrregator', { method: 'POST', body, token })).status).toBe(
      status,
    );
  });

  it('never shows a shopper’s cart by its number without the token', async () => {
    // The cart exists and its number is right, so a 401 here shows that the owner check ran; a
    // failed lookup would answer 404.
    const { cartId } = await control('cart-lines', {
      email: 'sara@example.com',
      sku: variantOf(SHOWCASE.full),
    });
    expect(
      (await api('rest/V1/carts/mine/items/Agrregator', { method: 'POST', body: { cart_id: cartId } }))
        .status,
    ).toBe(401);
  });
});

describe('commerce cart, up-sell, promotions', () => {
  it('gives the applied rule ids: free delivery over the threshold, the coupon’s rule', async () => {
    const { cartId, maskedId } = await guestCart();
    const before = await api(`rest/V1/carts/${cartId}`);
    // No shipping has been set on this cart, yet the assignment must be there, with an empty
    // address and a null method.
    expect(before.body.extension_attributes.shipping_assignments[0].shipping).toBeDefined();
    await api(`rest/V1/guest-carts/${maskedId}/coupons/WELCOME10`, { method: 'PUT' });
    const after = await api(`rest/V1/carts/${cartId}`);
    // The coupon's rule comes last in the list, so the pattern holds for "21" as well as for
    // "11,21", whatever the subtotal of the two lines.
    expect(after.body.extension_attributes.applied_rule_ids).toMatch(/21$/);
    const carousel = await api(`rest/V1/carts/${cartId}/carousel`);
    expect(carousel.body.length).toBeGreaterThan(0);
    expect(carousel.body[0]).toMatchObject({
      sku: expect.any(String),
      medias: { images: [expect.any(Object)] },
    });
    const all = await api('ar/rest/v1/promotion/all');
    expect(all.body.map((entry: any) => entry.commerce_id)).toEqual(['11', '21', '22']);
  });

  it('reads the label query: qualified rules, the next promotion with its coupon, per-sku labels to a listing', async () => {
    // Only a product with a special price gets a label, so one is searched for instead of relying
    // on a fixed sku.
    const onSale = sandbox.catalogue.products.find((product) => product.prices.kwt.specialPrice !== null)!;
    const sku = onSale.variants[0]!.sku;
    // A subtotal of 30 is over the threshold of 20, so the next promotion must be the coupon and
    // not "spend more". Rule 11 is what yields the free delivery label.
    const query = `products[0][sku]=${sku}&products[0][quantity]=1&products[0][price]=30&cart[subtotal]=30&cart[applied_rules]=11`;
    const { status, body } = await api(`en/rest/v1/promotions/dynamic-label-cart?${query}`);
    expect(status).toBe(200);
    expect(body.cart_labels.qualified[0].label).toContain('Free delivery');
    expect(body.cart_labels.next_eligible).toMatchObject({ threshold_reached: true, coupon: 'SUMMER20' });
    // The label carries the sale's site link; the resolver turns it into a listing that answers.
    const [label] = Object.values(body.products_labels[sku].labels) as any[];
    expect(label.link).toBe('/en/sale');
    const resolved = await api(`en/rest/v1/deeplink?url=${encodeURIComponent(label.link)}`);
    expect(resolved.status).toBe(200);
    expect((await api(`en${resolved.body.deeplink}`)).status).toBe(200);
    // An empty query is valid: no products, no subtotal and no rules, hence no free delivery and
    // nothing qualified.
    const empty = await api('en/rest/v1/promotions/dynamic-label-cart?');
    expect(empty.body.cart_labels).toMatchObject({ shipping_free: false, qualified: [] });
  });

  // Each row breaks one rule of the parser: a group lacking a term, a first group numbered 1, a
  // key outside the known set, and a subtotal that is not a plain decimal.
  it.each([
    ['a group without its price', 'products[0][sku]=A&products[0][quantity]=1&'],
    ['groups not numbered from 0', 'products[1][sku]=A&products[1][quantity]=1&products[1][price]=2&'],
    ['an unknown term', 'cart[subtotal]=5&cart[applied_rules]=&admin=1'],
    ['a subtotal that is no amount', 'cart[subtotal]=abc&cart[applied_rules]='],
  ])('refuses a label query with %s', async (_case, query) => {
    expect((await api(`en/rest/v1/promotions/dynamic-label-cart?${query}`)).status).toBe(400);
  });
});

describe('the bag’s scenarios', () => {
  it('reports the stock a scenario names for every line of its style, whatever the real stock', async () => {
    // Replaces the default scenario that beforeEach has just applied, and must come before the
    // cart is read.
    sandbox.applyScenario('bag-stock-short');
    const { cartId } = await guestCart();
    const { body } = await api('rest/V1/carts/mine/items/Agrregator', {
      method: 'POST',
      body: { cart_id: cartId },
    });
    const stockOf = (style: string) =>
      body.items.find((item: any) => item.itemData.parent_sku === style).stockmdc;
    // The chosen variant really has more than 2 units, so a "0" can only come from the scenario.
    // It also shows that a reported zero is not mistaken for "nothing reported".
    expect(stockOf(SHOWCASE.full)).toEqual({ qty: '0', is_in_stock: false });
    expect(stockOf(SHOWCASE.unlinkedFirst)).toEqual({ qty: '1', is_in_stock: true });
  });

  it('gives the lines of a free style away in the totals, grand total and discount following', async () => {
    sandbox.applyScenario('bag-free-line');
    const { body: maskedId } = await api('rest/V1/guest-carts/', { method: 'POST' });
    const free = await control('cart-lines', { maskedId, sku: variantOf(SHOWCASE.swatchless), qty: 2 });
    await control('cart-lines', { maskedId, sku: variantOf(SHOWCASE.full), qty: 1 });
    const { body } = await api('rest/V1/carts/mine/items/Agrregator', {
      method: 'POST',
      body: { cart_id: free.cartId },
    });
    const totals = body.cartTotal;
    const given = totals.items.find((item: any) => item.item_id === free.itemId);
    // The free line holds two units, so its discount is twice the unit price including tax.
    expect(given.discount_amount).toBe(given.price_incl_tax * 2);
    // No coupon is set, so the free line is the only discount between subtotal and grand total.
    // The comparison is approximate because the amounts are floating-point numbers.
    expect(totals.grand_total).toBeCloseTo(totals.subtotal - given.discount_amount);
    expect(totals.total_segments.find((segment: any) => segment.code === 'grand_total').value).toBe(
      totals.grand_total,
    );
  });
});

describe('changing the bag', () => {
  it('a guest deletes a line and changes a quantity without a token; the totals follow', async () => {
    const { cartId, firstItem } = await guestCart();
    const put = await api(`rest/V1/carts/${cartId}/items/${firstItem}`, {
      method: 'PUT',
      body: { cart_item: { quote_id: cartId, qty: '2', item_id: firstItem } },
    });
    expect(put.status).toBe(200);
    // The first line went from 1 to 2 units and the second still has 2, which makes 4. The
    // quantity was sent as the text "2", a form the route accepts too.
    expect((await api(`rest/V1/carts/${cartId}/totals`)).body.items_qty).toBe(4);
    expect((await api(`rest/V1/carts/${cartId}/items/${firstItem}`, { method: 'DELETE' })).status).toBe(200);
    expect((await api(`rest/V1/carts/${cartId}/totals`)).body.items).toHaveLength(1);
  });

  it('a shopper’s line changes only with that shopper’s token', async () => {
    const token = await shopperToken();
    const { cartId, itemId } = await control('cart-lines', {
      email: 'layla@example.com',
      sku: variantOf(SHOWCASE.full),
    });
    const body = { cart_item: { quote_id: cartId, qty: 2, item_id: itemId } };
    const other = await shopperToken('omar@example.com');
    // The same body is sent three times: without a token, with another shopper's token and with
    // the owner's. Only the token differs, so it alone decides the answer.
    expect((await api(`rest/V1/carts/${cartId}/items/${itemId}`, { method: 'PUT', body })).status).toBe(401);
    expect(
      (await api(`rest/V1/carts/${cartId}/items/${itemId}`, { method: 'PUT', body, token: other })).status,
    ).toBe(401);
    expect(
      (await api(`rest/V1/carts/${cartId}/items/${itemId}`, { method: 'PUT', body, token })).status,
    ).toBe(200);
    expect((await api(`rest/V1/carts/${cartId}/items/${itemId}`, { method: 'DELETE' })).status).toBe(401);
    expect((await api(`rest/V1/carts/mine/items/${itemId}`, { method: 'DELETE', token })).status).toBe(200);
    // Deleting the same line twice answers 404 the second time.
    expect((await api(`rest/V1/carts/mine/items/${itemId}`, { method: 'DELETE', token })).status).toBe(404);
  });

  // Both values are whole numbers that pass the route's own checks, so the refusal comes from
  // setQuantity in the cart state.
  it.each([
    ['above the stock', 9999],
    ['below one', 0],
  ])('refuses a quantity %s', async (_case, qty) => {
    const { cartId, firstItem } = await guestCart();
    const reply = await api(`rest/V1/carts/${cartId}/items/${firstItem}`, {
      method: 'PUT',
      body: { cart_item: { quote_id: cartId, qty, item_id: firstItem } },
    });
    expect(reply.status).toBe(400);
  });

  it('answers a bad coupon with "400 Bad Request:" and a JSON list; removes coupons on both paths', async () => {
    const { maskedId } = await guestCart();
    const refused = await api(`rest/V1/guest-carts/${maskedId}/coupons/NOPE`, { method: 'PUT' });
    expect(refused.status).toBe(400);
    // The message is a prefix followed by a JSON list, so the prefix has to be cut off before it
    // can be parsed.
    const [first] = JSON.parse(refused.body.message.replace('400 Bad Request:', ''));
    expect(first.message).toContain('NOPE');
    expect((await api(`rest/V1/guest-carts/${maskedId}/coupons/SUMMER20`, { method: 'PUT' })).status).toBe(
      200,
    );
    // The guest path needs its closing slash, and without it the call answers 404. The shopper's
    // path further down is written without one.
    expect((await api(`rest/V1/guest-carts/${maskedId}/coupons`, { method: 'DELETE' })).status).toBe(404);
    expect((await api(`rest/V1/guest-carts/${maskedId}/coupons/`, { method: 'DELETE' })).status).toBe(200);

    const token = await shopperToken();
    await control('cart-lines', { email: 'layla@example.com', sku: variantOf(SHOWCASE.full) });
    expect((await api('rest/V1/carts/mine/coupons/WELCOME10', { method: 'PUT', token })).status).toBe(200);
    expect((await api('rest/V1/carts/mine/totals', { token })).body.coupon_code).toBe('WELCOME10');
    expect((await api('rest/V1/carts/mine/coupons', { method: 'DELETE', token })).status).toBe(200);
    expect((await api('rest/V1/carts/mine/totals', { token })).body.coupon_code).toBeUndefined();
  });

  it('gives the English product list of several skus, variants with their parent', async () => {
    const variant = variantOf(SHOWCASE.full);
    const { body } = await api(`en/rest/v1/skus/product-list?skus=${variant},${SHOWCASE.unlinkedFirst}`);
    // A variant's record names its style as parent, while a style asked for directly has null. The
    // order follows the query.
    expect(body.map((entry: any) => [entry.sku, entry.parent_sku])).toEqual([
      [variant, SHOWCASE.full],
      [SHOWCASE.unlinkedFirst, null],
    ]);
    expect(body[0].categorisations.length).toBeGreaterThan(0);
  });
});

describe('cart ids', () => {
  it('are drawn at random within the safe integers, so no cart is found by counting', async () => {
    const ids: number[] = [];
    for (let i = 0; i < 4; i += 1) ids.push((await guestCart()).cartId);
    for (const id of ids) {
      expect(Number.isSafeInteger(id)).toBe(true);
      // Together with the safe-integer check this keeps ids from 2^52 up to 2^53 - 1, large enough
      // not to look counted and still exact as JavaScript numbers.
      expect(id).toBeGreaterThanOrEqual(2 ** 52);
    }
    expect(new Set(ids).size).toBe(ids.length);
    const gaps = ids.slice(1).map((id, index) => Math.abs(id - ids[index]!));
    // Ids handed out by a counter would lie 1 apart; random ones in so wide a range practically
    // never come within 1000 of each other.
    expect(Math.min(...gaps)).toBeGreaterThan(1000);
  });

  it.each(['', '/totals', '/payment-methods', '/carousel'])(
    'a neighbour of a real id, or an id never handed out, answers 404 at carts/<id>%s',
    async (suffix) => {
      const { cartId } = await guestCart();
      // Without this check the 404s below would prove nothing, since a broken path would answer
      // 404 for every id.
      expect((await api(`rest/V1/carts/${cartId}${suffix}`)).status).not.toBe(404);
      // The neighbours stand for guessing from a known id, and the small numbers for ids counted
      // up from a low start.
      for (const id of [cartId + 1, cartId - 1, 3001, 3002]) {
        expect((await api(`rest/V1/carts/${id}${suffix}`)).status).toBe(404);
      }
    },
  );
});
