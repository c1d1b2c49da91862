/**
 * @jest-environment node
 */
import { SHOWCASE } from '../catalogue/showcase';
import { ORDER_ADDRESS, paymentMethod, sandboxClient, shippingInformation } from '../lib/testing';
import { startSandbox, type Sandbox } from '../server';

/**
 * Assigned in `beforeAll`, so neither variable can be read while the `describe` bodies and
 * `it.each` tables are being built, only inside hooks and tests. One server serves the whole file,
 * and tests look into `sandbox.state` directly to check what the HTTP replies don't show.
 */
let sandbox: Sandbox;
let client: ReturnType<typeof sandboxClient>;

// Port 0 is the usual way to ask the system for any free port, so a run doesn't depend on a fixed
// one. The client is built second because it needs the started sandbox.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  client = sandboxClient(sandbox);
});
// Returning the result of `close()` lets Jest wait for it when it is a promise.
afterAll(() => sandbox.close());
// A test that applies another scenario needs no clean-up of its own, since the next test is put
// back on `default` first.
beforeEach(() => sandbox.applyScenario('default'));

/**
 * Looks `client` up at each call. A direct alias such as `const api = client.api` would run at
 * load time, while `client` is still undefined.
 */
const api = (...args: Parameters<ReturnType<typeof sandboxClient>['api']>) => client.api(...args);

/**
 * Takes the first variant with at least 3 in stock, enough for the 2 units `guestCart` adds. The
 * `!` marks vanish at run time, so an unknown sku or a product without such a variant throws here
 * rather than returning undefined.
 */
const variantOf = (sku: string) =>
  sandbox.catalogue.productsBySku.get(sku)!.variants.find((variant) => variant.size.stock > 2)!.sku;

/**
 * Returns both ids of one cart because the routes differ in which they take: `guest-carts/…` paths
 * use the masked id, `carts/…` paths the numeric one.
 */
async function guestCart() {
  const { body: maskedId } = await api('rest/V1/guest-carts/', { method: 'POST' });
  // The create reply holds the masked id alone, so the numeric id has to come from this control
  // reply, which also puts the line in the cart.
  const line = await client.control('cart-lines', { maskedId, sku: variantOf(SHOWCASE.full), qty: 2 });
  return { maskedId: maskedId as string, cartId: line.cartId as number };
}

/**
 * Fills the shopper's cart by email and hands back only a bearer token: the `mine` paths carry no
 * cart id and find the cart through the token.
 */
async function shopperCart(email = 'layla@example.com') {
  await client.control('cart-lines', { email, sku: variantOf(SHOWCASE.full), qty: 1 });
  return client.shopperToken(email);
}

/**
 * Request bodies shared by many tests. A test that needs a variation spreads them into a new
 * object instead of changing them, as the bad store and missing method cases do.
 */
const HOME = shippingInformation();
const COLLECT = shippingInformation({
  carrier: 'click_and_collect',
  extension_attributes: { store_code: 'KW-AVENUES', click_and_collect_type: 'ship_to_store' },
});

describe('shipping estimates', () => {
  // The guest estimate sends a whole address, while the shopper's sends just the id of a saved
  // one, so that route must also check whose address it is.
  it('answers a guest cart by address and a shopper by saved address id; a foreign address gets a message record', async () => {
    const { cartId } = await guestCart();
    const guest = await api(`rest/V1/carts/${cartId}/estimate-shipping-methods`, {
      method: 'POST',
      body: { address: ORDER_ADDRESS },
    });
    expect(guest.body[0]).toMatchObject({
      carrier_code: 'velmoradelivery',
      method_code: 'velmoradelivery',
      method_title: 'Home Delivery',
    });

    const token = await shopperCart();
    // Saved address ids are read from the sandbox state rather than written down here, so the test
    // holds whatever ids the customers were given.
    const own = sandbox.state.customers.byEmail('layla@example.com')!.addresses[0]!.id;
    const path = 'rest/V1/carts/mine/estimate-shipping-methods-by-address-id';
    expect((await api(path, { method: 'POST', token, body: { addressId: own } })).body[0].carrier_code).toBe(
      'velmoradelivery',
    );
    // This id exists but belongs to another shopper. `toEqual` requires a body with a message and
    // nothing else, so a reply that also carried delivery methods would fail.
    const other = sandbox.state.customers.byEmail('omar@example.com')!.addresses[0]!.id;
    expect((await api(path, { method: 'POST', token, body: { addressId: other } })).body).toEqual({
      message: expect.any(String),
    });
    // The address id is valid for its owner, so the 401 can come only from the missing token.
    expect((await api(path, { method: 'POST', body: { addressId: own } })).status).toBe(401);
  });
});

describe('shipping information and payment methods', () => {
  // Each row gives a title, the body to post, whether a shopper is signed in, and the codes
  // expected. Collection drops `cashondelivery`, and only the signed-in row has
  // `checkout_com_cc_vault`.
  it.each([
    [
      'home delivery, guest',
      HOME,
      false,
      ['checkout_com', 'checkout_com_upapi_knet', 'checkout_com_applepay', 'cashondelivery'],
    ],
    [
      'click & collect, guest',
      COLLECT,
      false,
      ['checkout_com', 'checkout_com_upapi_knet', 'checkout_com_applepay'],
    ],
    [
      'home delivery, shopper',
      HOME,
      true,
      [
        'checkout_com',
        'checkout_com_cc_vault',
        'checkout_com_upapi_knet',
        'checkout_com_applepay',
        'cashondelivery',
      ],
    ],
  ] as const)('%s answers the payment methods of its delivery type', async (_case, body, signedIn, codes) => {
    let path: string;
    let token: string | undefined;
    // Both kinds of cart post the same body; just the path and token differ. For a guest `token`
    // stays undefined and the cart is named by its numeric id.
    if (signedIn) {
      token = await shopperCart();
      path = 'rest/V1/carts/mine/shipping-information';
    } else {
      path = `rest/V1/carts/${(await guestCart()).cartId}/shipping-information`;
    }
    const reply = await api(path, { method: 'POST', token, body });
    expect(reply.status).toBe(200);
    // `toEqual` on the mapped codes checks their order as well as their presence, so a reordered
    // method list fails.
    expect(reply.body.payment_methods.map((entry: { code: string }) => entry.code)).toEqual(codes);
  });

  it('refuses an unknown collection store and a missing delivery method', async () => {
    const { cartId } = await guestCart();
    const path = `rest/V1/carts/${cartId}/shipping-information`;
    // Keeps the collection type of `COLLECT` and changes only the store code, so the 400 is tied
    // to the store and not to an incomplete request.
    const badStore = shippingInformation({
      carrier: 'click_and_collect',
      extension_attributes: { ...COLLECT.addressInformation.extension_attributes, store_code: 'NOWHERE' },
    });
    expect((await api(path, { method: 'POST', body: badStore })).status).toBe(400);
    // Starts from the valid home delivery body and blanks the carrier code alone, for the same
    // reason.
    const noMethod = { addressInformation: { ...HOME.addressInformation, shipping_carrier_code: '' } };
    expect((await api(path, { method: 'POST', body: noMethod })).status).toBe(400);
  });

  it('sets a payment method the cart offers and refuses others; the cart list answers the same methods', async () => {
    const { cartId } = await guestCart();
    // Must come before the payment calls: the delivery type decides which methods the cart offers,
    // and collection is what makes `cashondelivery` refusable below.
    await api(`rest/V1/carts/${cartId}/shipping-information`, { method: 'POST', body: COLLECT });
    const put = (code: string) =>
      api(`rest/V1/carts/${cartId}/selected-payment-method`, { method: 'PUT', body: paymentMethod(code) });
    expect((await put('checkout_com')).status).toBe(200);
    // Two different refusals: `cashondelivery` is a method that home delivery offers but this
    // collection cart does not, while `banktransfer` is in none of the lists expected in this
    // file.
    expect((await put('cashondelivery')).status).toBe(400);
    expect((await put('banktransfer')).status).toBe(400);
    const listed = await api(`rest/V1/carts/${cartId}/payment-methods`);
    expect(listed.body.map((entry: { code: string }) => entry.code)).not.toContain('cashondelivery');
  });

  // The last column is the expected store code, with null meaning no store record at all. The
  // first and third rows post the same collection body, so the null in the third is due to the
  // scenario.
  it.each([
    ['after a collection post, with its address segments', 'default', COLLECT, 'KW-AVENUES'],
    ['for home delivery', 'default', HOME, null],
    ['in the scenario that withholds it', 'cart-store-info-missing', COLLECT, null],
  ])('the cart record reports the collection store %s', async (_case, scenario, body, code) => {
    sandbox.applyScenario(scenario);
    const { cartId } = await guestCart();
    await api(`rest/V1/carts/${cartId}/shipping-information`, { method: 'POST', body });
    const info = (await api(`rest/V1/carts/${cartId}`)).body.store_info;
    // The null rows stop here, because the checks below read fields of the store record.
    if (code === null) {
      expect(info).toBeNull();
      return;
    }
    // The address is a list of code and value pairs, not an object with a `street` field.
    // `toContainEqual` looks for one such pair in any position, leaving the other segments
    // unchecked.
    expect(info).toMatchObject({ store_code: code, store_name: 'Nuvelle The Avenues' });
    expect(info.address).toContainEqual({ code: 'street', value: 'Sheikh Zayed Road' });
  });

  // The scenario swaps one KNET code for the other, and both sides are checked: the list shows
  // `knet` without `checkout_com_upapi_knet`, and setting the method accepts the first with 200
  // and refuses the second with 400.
  it('lists direct KNET in its scenario, settable in place of the gateway KNET', async () => {
    sandbox.applyScenario('knet-direct');
    const { cartId } = await guestCart();
    await api(`rest/V1/carts/${cartId}/shipping-information`, { method: 'POST', body: HOME });
    const codes = (await api(`rest/V1/carts/${cartId}/payment-methods`)).body.map(
      (entry: { code: string }) => entry.code,
    );
    expect(codes).toContain('knet');
    expect(codes).not.toContain('checkout_com_upapi_knet');
    const put = (code: string) =>
      api(`rest/V1/carts/${cartId}/selected-payment-method`, { method: 'PUT', body: paymentMethod(code) });
    expect((await put('knet')).status).toBe(200);
    expect((await put('checkout_com_upapi_knet')).status).toBe(400);
  });

  it('answers an empty body in its scenario', async () => {
    sandbox.applyScenario('selected-payment-method-empty');
    const { cartId } = await guestCart();
    const reply = await api(`rest/V1/carts/${cartId}/selected-payment-method`, {
      method: 'PUT',
      body: paymentMethod('checkout_com'),
    });
    // The client reports a reply without content as a null body, and the status is still 200, so
    // callers can't tell this case by status.
    expect(reply).toEqual({ status: 200, body: null });
  });
});

describe('placing the order', () => {
  // Takes a guest cart through the two steps an order needs, delivery first because it settles
  // which payment methods can be set. Neither reply is checked here, so a failed step shows up
  // later as a refused order.
  async function readyGuest(code = 'cashondelivery') {
    const cart = await guestCart();
    await api(`rest/V1/carts/${cart.cartId}/shipping-information`, { method: 'POST', body: HOME });
    await api(`rest/V1/carts/${cart.cartId}/selected-payment-method`, {
      method: 'PUT',
      body: paymentMethod(code),
    });
    return cart;
  }

  it('makes one order of a guest cart, closes the cart, and answers a repeat with the no-active-cart message', async () => {
    const { maskedId, cartId } = await readyGuest();
    // The order path takes the masked id, although the steps that prepared the cart used the
    // numeric one.
    const path = `rest/kwt_en/V1/guest-carts/${maskedId}/order`;
    const first = await api(path, { method: 'PUT' });
    expect(first.status).toBe(200);
    // A plain order reply is just the order id; `Number` accepts it as text or as a number before
    // the lookup in the state.
    const order = sandbox.state.orders.get(Number(first.body))!;
    expect(order).toMatchObject({
      cartId,
      customerId: null,
      email: 'mona@example.com',
      paymentMethod: 'cashondelivery',
      shippingMethod: 'velmoradelivery_velmoradelivery',
      storeCode: null,
      shippingAddress: ORDER_ADDRESS,
    });
    expect(order.lines).toHaveLength(1);
    expect(order.grandTotal).toBeGreaterThan(0);
    // Repeats the very same request. The first order closed the cart, so this one finds no active
    // cart and gets a 404 instead of a second order.
    const second = await api(path, { method: 'PUT' });
    expect(second).toEqual({
      status: 404,
      body: { message: 'Current customer does not have an active cart.' },
    });
    // Filtered by cart id, so orders left by other tests can't affect the count of one.
    expect(sandbox.state.orders.all().filter((entry) => entry.cartId === cartId)).toHaveLength(1);
  });

  it('places a shopper\'s cart on the "mine" path with the bearer token only', async () => {
    const token = await shopperCart();
    await api('rest/V1/carts/mine/shipping-information', { method: 'POST', token, body: COLLECT });
    await api('rest/V1/carts/mine/selected-payment-method', {
      method: 'PUT',
      token,
      body: paymentMethod('checkout_com'),
    });
    // Sent before the real order on purpose: the refused request must leave the cart open, or the
    // order placed with the token right after it would fail.
    expect((await api('kwt_en/rest/V1/carts/mine/order', { method: 'PUT' })).status).toBe(401);
    const placed = await api('kwt_en/rest/V1/carts/mine/order', { method: 'PUT', token });
    expect(sandbox.state.orders.get(Number(placed.body))).toMatchObject({
      email: 'layla@example.com',
      storeCode: 'KW-AVENUES',
      paymentMethod: 'checkout_com',
    });
  });

  // The second column holds functions, not carts, because the table is built before the server
  // runs. Each test calls its own `prepare`, and `guestCart` itself serves as the one that stops
  // before shipping information.
  it.each([
    [
      'a cart without a payment method',
      async () => {
        const cart = await guestCart();
        await api(`rest/V1/carts/${cart.cartId}/shipping-information`, { method: 'POST', body: HOME });
        return cart;
      },
      400,
    ],
    ['a cart without shipping information', guestCart, 400],
  ])('refuses %s', async (_case, prepare, status) => {
    const { maskedId } = await prepare();
    expect((await api(`rest/kwt_en/V1/guest-carts/${maskedId}/order`, { method: 'PUT' })).status).toBe(
      status,
    );
  });

  // The last column is how many orders the reply should leave behind. The KNET redirect row makes
  // 1, since its order exists before the payment, while the 3DS and message replies make 0.
  it.each([
    [
      'place-order-3ds',
      'checkout_com',
      {
        method: 'checkout_com',
        extension_attributes: { fraudrule_response: { redirect_url: expect.stringContaining('/3ds') } },
      },
      0,
    ],
    ['default', 'checkout_com_upapi_knet', { redirect_url: expect.stringContaining('/knet/') }, 1],
    ['place-order-message', 'cashondelivery', { message: expect.any(String) }, 0],
  ])('scenario %s with %s answers its own form', async (scenario, code, form, orders) => {
    sandbox.applyScenario(scenario);
    // The count is taken before and after and only the difference is compared: with 7 orders
    // already there, the KNET row expects 8 and the other two still 7.
    const before = sandbox.state.orders.all().length;
    const { maskedId } = await readyGuest(code);
    const reply = await api(`rest/kwt_en/V1/guest-carts/${maskedId}/order`, { method: 'PUT' });
    expect(reply.body).toEqual(form);
    expect(sandbox.state.orders.all().length - before).toBe(orders);
  });
});

describe('card gateway', () => {
  // A complete, accepted card. The refusal below replaces the number alone, so its 422 is due to
  // the number's form.
  const CARD = { number: '4242424242424242', expiryMonth: '04', expiryYear: '2030', cvv: '100' };

  it('answers a card token with its id; refuses a malformed number; its scenario leaves the id out', async () => {
    expect((await api('tokens/card', { method: 'POST', body: CARD })).body).toMatchObject({
      id: expect.stringMatching(/^tok_/),
      last4: '4242',
    });
    expect(
      (await api('tokens/card', { method: 'POST', body: { ...CARD, number: '4242 4242' } })).status,
    ).toBe(422);
    // Applied midway, after the normal replies have been checked; the same card then gets a token
    // record that lacks `id`.
    sandbox.applyScenario('card-token-without-id');
    expect((await api('tokens/card', { method: 'POST', body: CARD })).body).not.toHaveProperty('id');
  });

  it("lists the shopper's saved cards with text or numeric created_at and one unreadable", async () => {
    const path = 'rest/kwt_en/V1/checkoutcom/getTokenList';
    // The two shoppers' card lists differ by design: this one has two cards with text dates, the
    // other three cards with numeric dates, so clients meet both forms of `created_at`.
    const layla = await api(path, { token: await client.shopperToken('layla@example.com') });
    expect(layla.body.items.map((card: { created_at: unknown }) => typeof card.created_at)).toEqual([
      'string',
      'string',
    ]);
    // `token_details` is JSON text inside the JSON reply, so it takes a second parse before its
    // fields can be compared.
    expect(JSON.parse(layla.body.items[0].token_details)).toEqual({
      type: 'VI',
      maskedCC: '4242',
      expirationDate: '12/2030',
      mada: false,
    });
    const omar = await api(path, { token: await client.shopperToken('omar@example.com') });
    // Counts a card as readable when its details parse to an object. `JSON.parse` throws on
    // malformed text, and the catch turns that into false, so 2 of the 3 cards remain.
    const readable = omar.body.items.filter((card: { token_details: string }) => {
      try {
        return typeof JSON.parse(card.token_details) === 'object';
      } catch {
        return false;
      }
    });
    expect(omar.body.items.map((card: { created_at: unknown }) => typeof card.created_at)).toEqual([
      'number',
      'number',
      'number',
    ]);
    expect(readable).toHaveLength(2);
    expect((await api(path)).status).toBe(401);
  });
});

describe('KNET', () => {
  // Each row pairs a language with the root attributes, title and button text its page must have.
  // Arabic also has to switch the direction to `rtl`.
  it.each([
    ['en', 'lang="en" dir="ltr"', '<title>KNET payment</title>', '>Pay</button>'],
    ['ar', 'lang="ar" dir="rtl"', '<title>الدفع عبر كي نت</title>', '>ادفع</button>'],
  ])(
    'the payment page speaks the language the payment was started in: %s',
    async (language, root, title, pay) => {
      await shopperCart();
      // KNET is started by numeric cart id, which `shopperCart` does not return, so the id is read
      // from the shopper's active cart in the state.
      const cart = sandbox.state.carts.activeOf(sandbox.state.customers.byEmail('layla@example.com')!.id)!;
      // The language is set only here, as the first path segment. The page is then fetched by the
      // returned url with no language header, so the payment itself has to remember it.
      const start = await api(`${language}/rest/v1/knet/init/${cart.id}`);
      const html = await (await fetch(start.body.url)).text();
      expect(html).toContain(root);
      expect(html).toContain(title);
      expect(html).toContain(pay);
    },
  );

  it("starts, finalises captured, reads the shopper's own order number and files the comment", async () => {
    const token = await shopperCart();
    const cart = sandbox.state.carts.activeOf(sandbox.state.customers.byEmail('layla@example.com')!.id)!;
    const start = await api(`en/rest/v1/knet/init/${cart.id}`);
    // The url is checked against the key from the same reply, which proves that the two belong
    // together without knowing the key beforehand.
    expect(start.body).toEqual({
      state_key: expect.any(String),
      url: expect.stringContaining(`/ext/knet/pay/${start.body.state_key}`),
    });
    // Finalising before payment answers `NOT CAPTURED` and does not use the key up: the same key
    // gives `CAPTURED` once the page has been paid.
    expect((await api(`en/rest/v1/knet/finalize/${start.body.state_key}`)).body.result).toBe('NOT CAPTURED');
    // With `redirect: 'manual'` fetch keeps the redirect reply itself, so its `location` can be
    // read. Following it would request the return address instead.
    const answered = await fetch(`${start.body.url}/pay`, { method: 'POST', redirect: 'manual' });
    expect(answered.headers.get('location')).toMatch(/\/ext\/payment-return\/mobile-app-complete$/);
    const finalised = await api(`en/rest/v1/knet/finalize/${start.body.state_key}`);
    expect(finalised.body).toMatchObject({
      result: 'CAPTURED',
      transaction_id: expect.any(String),
      payment_id: expect.any(String),
    });

    // The captured payment above leaves the shopper's cart active, so the usual delivery, payment
    // method and order steps can still run on it.
    await api('rest/V1/carts/mine/shipping-information', { method: 'POST', token, body: HOME });
    await api('rest/V1/carts/mine/selected-payment-method', {
      method: 'PUT',
      token,
      body: paymentMethod('checkout_com_upapi_knet'),
    });
    // This order reply has a redirect url rather than an id, and the order id is what follows
    // `/knet/`: a url ending in `/knet/57` gives `'57'`.
    const orderId = (
      await api('kwt_en/rest/V1/carts/mine/order', { method: 'PUT', token })
    ).body.redirect_url.split('/knet/')[1];
    const numberPath = `rest/kwt_en/V1/orders/${orderId}?fields=increment_id,order_currency_code`;
    // An order number is readable by its owner alone: no token and another shopper's token both
    // get 401, and only the owner's token gets the two fields asked for.
    expect((await api(numberPath)).status).toBe(401);
    expect((await api(numberPath, { token: await client.shopperToken('omar@example.com') })).status).toBe(
      401,
    );
    const number = await api(numberPath, { token });
    expect(number.body).toEqual({ increment_id: expect.stringMatching(/^\d+$/), order_currency_code: 'KWD' });
    // The order is named twice: by `increment_id`, the text number just read, and by `parent_id`,
    // the numeric order id. The comment is then looked up under the latter.
    const comment = {
      comment: {
        increment_id: number.body.increment_id,
        statusHistory: {
          comment: 'The authorized amount is KWD 1',
          entity_name: 'invoice',
          is_customer_notified: 0,
          is_visible_on_front: 0,
          parent_id: Number(orderId),
        },
      },
    };
    expect(
      (await api('rest/kwt_en/V1/order-manager/orders/comments', { method: 'POST', body: comment })).body,
    ).toBe(true);
    expect(sandbox.state.orders.get(Number(orderId))!.comments).toHaveLength(1);
  });

  // The columns are the button pressed, the form of the return address and the number of payment
  // entries on the order. Paying leaves 3 entries and an address with the order id; failing leaves
  // none and an address without it.
  it.each([
    ['pay', /\?order_id=\/(\d+)&mobile3dstatus=true$/, 3],
    ['fail', /\?mobile3dstatus=false$/, 0],
  ])('the gateway KNET page of a placed order: %s', async (answer, returned, entries) => {
    const token = await shopperCart();
    await api('rest/V1/carts/mine/shipping-information', { method: 'POST', token, body: HOME });
    await api('rest/V1/carts/mine/selected-payment-method', {
      method: 'PUT',
      token,
      body: paymentMethod('checkout_com_upapi_knet'),
    });
    const page = (await api('kwt_en/rest/V1/carts/mine/order', { method: 'PUT', token })).body.redirect_url;
    const orderId = Number(page.split('/knet/')[1]);
    const reply = await fetch(`${page}/${answer}`, { method: 'POST', redirect: 'manual' });
    expect(reply.headers.get('location')).toMatch(returned);
    // `?? []` lets an order on which no payment info was ever set count as 0 entries, which the
    // `fail` row expects.
    expect(sandbox.state.orders.get(orderId)!.paymentAdditionalInfo ?? []).toHaveLength(entries);
    // Each order's page answers once.
    expect((await fetch(`${page}/${answer}`, { method: 'POST', redirect: 'manual' })).status).toBe(404);
  });

  it('a failed gateway KNET payment cancels its order and gives the shopper the cart back to pay another way', async () => {
    const token = await shopperCart();
    const layla = sandbox.state.customers.byEmail('layla@example.com')!;
    // A function, so that each call reads the cart that is active at that moment. It gives
    // undefined when the shopper has no active cart, which differs from an empty list for a cart
    // without lines.
    const lines = () => sandbox.state.carts.activeOf(layla.id)?.lines.map((line) => [line.sku, line.qty]);
    await api('rest/V1/carts/mine/shipping-information', { method: 'POST', token, body: HOME });
    const knet = paymentMethod('checkout_com_upapi_knet');
    await api('rest/V1/carts/mine/selected-payment-method', { method: 'PUT', token, body: knet });
    const before = lines();
    const page = (await api('kwt_en/rest/V1/carts/mine/order', { method: 'PUT', token })).body.redirect_url;
    const orderId = Number(page.split('/knet/')[1]);
    // Placing the order has closed the cart, even though nothing has been paid yet.
    expect(lines()).toBeUndefined();
    await fetch(`${page}/fail`, { method: 'POST', redirect: 'manual' });
    expect(sandbox.state.orders.get(orderId)!.status).toBe('canceled');
    // Compares sku and quantity pairs rather than cart ids, so it holds whether the shopper gets
    // the same cart or another one with the same lines.
    expect(lines()).toEqual(before);
    // Shipping information is not posted again: the returned cart must accept cash on delivery as
    // it stands.
    const cod = await api('rest/V1/carts/mine/selected-payment-method', {
      method: 'PUT',
      token,
      body: paymentMethod('cashondelivery'),
    });
    expect(cod.status).toBe(200);
  });

  it('finalises as not captured in its scenario and refuses an unknown state key', async () => {
    sandbox.applyScenario('knet-not-captured');
    const { cartId } = await guestCart();
    const start = await api(`ar/rest/v1/knet/init/${cartId}`);
    // The page is really paid, so the `NOT CAPTURED` that follows comes from the scenario and not
    // from a skipped payment, as it did in the test above.
    await fetch(`${start.body.url}/pay`, { method: 'POST', redirect: 'manual' });
    expect((await api(`ar/rest/v1/knet/finalize/${start.body.state_key}`)).body.result).toBe('NOT CAPTURED');
    expect((await api('en/rest/v1/knet/finalize/unknown')).status).toBe(404);
  });
});

describe('delivery matrix', () => {
  // The country goes into the `value` of a single `country_id` filter in the query, while the
  // language travels as a header, unlike the KNET paths that start with it.
  const search = (code: string, language = 'en') =>
    api(
      `rest/V1/deliverymatrix/address-locations/search?searchCriteria[filter_groups][0][filters][0][field]=country_id&searchCriteria[filter_groups][0][filters][0][value]=${code}&searchCriteria[filter_groups][0][filters][0][condition_type]=eq`,
      { headers: { language } },
    );

  // Columns are the country, the attribute codes of its parent and child levels, then the location
  // types of the same levels. The two namings differ, as in `governate` and `governorate`, and a
  // type isn't tied to a level: `city` is the child in EG but the parent in AE.
  it.each([
    ['KW', 'governate', 'area', 'governorate', 'area'],
    ['EG', 'address_region_segment', 'address_city_segment', 'region', 'city'],
    ['AE', 'address_city_segment', 'area', 'city', 'area'],
  ])(
    "%s: the structure's two levels and locations whose children point at their parents",
    async (code, parentCode, childCode, parentType, childType) => {
      const structure = await api(`/rest/V1/deliverymatrix/address-structure/country/${code}`);
      const codes = structure.body.map(
        (entry: { attribute: { attribute_code: string } }) => entry.attribute.attribute_code,
      );
      // Only the first two levels are compared, so a structure may have further entries after
      // them.
      expect(codes.slice(0, 2)).toEqual([parentCode, childCode]);
      const { items } = (await search(code)).body;
      const parents = items.filter((item: { type: string }) => item.type === parentType);
      const children = items.filter((item: { type: string }) => item.type === childType);
      expect(parents.length).toBeGreaterThan(0);
      // Means at least as many children as parents: with 6 parents the count must exceed 5, so 6
      // is enough.
      expect(children.length).toBeGreaterThan(parents.length - 1);
      for (const child of children)
        expect(parents.map((parent: { location_id: number }) => parent.location_id)).toContain(
          child.parent_id,
        );
      // Entry 1 is the child level, as the check of the first two codes established. Its first
      // option has a null value, so it is skipped before the rest are matched, in order, with the
      // child locations.
      const childOptions = structure.body[1].attribute.options;
      expect(childOptions[0].value).toBeNull();
      expect(childOptions.slice(1).map((option: { value: string }) => option.value)).toEqual(
        children.map((child: { value: string }) => child.value),
      );
    },
  );

  it("labels in the header's language and refuses a search without its country filter", async () => {
    const arabic = (await search('KW', 'ar')).body.items.map((item: { label: string }) => item.label);
    expect(arabic).toContain('السالمية');
    // Sends no query at all, so the missing country filter gets a 400 rather than a list of every
    // country's locations.
    expect((await api('rest/V1/deliverymatrix/address-locations/search')).status).toBe(400);
  });
});

describe('the cart record and totals follow the shipping information', () => {
  it('a guest cart answers its assignment, billing address and the fee the estimate gave', async () => {
    // One line of the cheapest product in stock, below the free-delivery amount.
    const cheapest = [...sandbox.catalogue.products]
      .filter((product) => product.variants.some((variant) => variant.size.stock > 0))
      .sort(
        (a, b) =>
          (a.prices.kwt.specialPrice ?? a.prices.kwt.price) -
          (b.prices.kwt.specialPrice ?? b.prices.kwt.price),
      )[0]!;
    // `guestCart` is not used here because it adds 2 units of the showcase product, and this test
    // needs a subtotal low enough for a delivery fee to apply.
    const { body: maskedId } = await api('rest/V1/guest-carts/', { method: 'POST' });
    const sku = cheapest.variants.find((variant) => variant.size.stock > 0)!.sku;
    const { cartId } = await client.control('cart-lines', { maskedId, sku, qty: 1 });
    const before = await api(`rest/V1/carts/${cartId}`);
    // A cart has a shipping assignment from the start, with a null method until shipping
    // information is posted.
    expect(before.body.extension_attributes.shipping_assignments[0].shipping.method).toBeNull();

    const estimate = await api(`rest/V1/carts/${cartId}/estimate-shipping-methods`, {
      method: 'POST',
      body: { address: ORDER_ADDRESS },
    });
    const fee = estimate.body[0].amount as number;
    // Guards the checks below: with a fee of 0 the totals would match even if the fee were never
    // added.
    expect(fee).toBeGreaterThan(0);
    await api(`rest/V1/carts/${cartId}/shipping-information`, { method: 'POST', body: HOME });

    const after = await api(`rest/V1/carts/${cartId}`);
    expect(after.body.extension_attributes.shipping_assignments[0].shipping).toMatchObject({
      method: 'velmoradelivery_velmoradelivery',
      address: { email: ORDER_ADDRESS.email, city: ORDER_ADDRESS.city },
    });
    expect(after.body.billing_address).toMatchObject({ city: ORDER_ADDRESS.city });
    const totals = await api(`rest/V1/carts/${cartId}/totals`);
    expect(totals.body).toMatchObject({ base_shipping_amount: fee, base_shipping_incl_tax: fee });
    // `toBeCloseTo` allows a difference under 0.005 by default, so floating-point rounding in the
    // sum doesn't fail the test.
    expect(totals.body.grand_total).toBeCloseTo(totals.body.subtotal + fee);

    // A second post replaces the delivery choice on the same cart, so the fee must go back to 0
    // and not linger from home delivery.
    await api(`rest/V1/carts/${cartId}/shipping-information`, { method: 'POST', body: COLLECT });
    expect((await api(`rest/V1/carts/${cartId}/totals`)).body.base_shipping_amount).toBe(0);
  });

  it('a guest cart can be put on home delivery by the control route', async () => {
    const { maskedId, cartId } = await guestCart();
    // One control call stands in for the shipping information request. It takes the masked id, and
    // the result is read back through the public cart route by numeric id.
    await client.control('cart-shipping', { maskedId, address: ORDER_ADDRESS });
    const cart = await api(`rest/V1/carts/${cartId}`);
    expect(cart.body.extension_attributes.shipping_assignments[0].shipping.method).toBe(
      'velmoradelivery_velmoradelivery',
    );
  });
});
