/**
 * @jest-environment node
 */
import { appHeaders, sandboxClient } from '../lib/testing';
import { startSandbox, type Sandbox } from '../server';
import { HISTORY_SHOPPERS } from '../state/orderSeed';

let sandbox: Sandbox;
let client: ReturnType<typeof sandboxClient>;

// Port 0 lets the system pick a free port. The client is made second because it needs the running
// sandbox.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  client = sandboxClient(sandbox);
});
afterAll(() => sandbox.close());
// The tests share one server and change it by adding orders and setting memory, so the default
// scenario is applied again before each of them.
beforeEach(() => sandbox.applyScenario('default'));

/**
 * Looks `client` up at call time: it is still unset when this line runs and gets its value only in
 * `beforeAll`.
 */
const api = (...args: Parameters<ReturnType<typeof sandboxClient>['api']>) => client.api(...args);

/**
 * Expects a seeded email. An unknown one gives undefined despite the `!`, and the test then fails
 * where it first reads the customer.
 */
const customerOf = (email: string) => sandbox.state.customers.byEmail(email)!;

/**
 * Builds the query of an order search. `page` is size first, then number: [10, 3] asks for the
 * third page of ten. Without it no paging terms are sent and the search is answered whole. The
 * sort sent here is the one the order routes accept.
 */
function criteria(customerId: number, condition = 'eq', page?: [number, number]) {
  const terms = [
    `searchCriteria[filter_groups][0][filters][0][field]=customer_id`,
    `searchCriteria[filter_groups][0][filters][0][value]=${customerId}`,
    `searchCriteria[filter_groups][0][filters][0][condition_type]=${condition}`,
    `searchCriteria[sortOrders][0][field]=entity_id`,
    `searchCriteria[sortOrders][0][direction]=DESC`,
  ];
  if (page) terms.push(`searchCriteria[pageSize]=${page[0]}`, `searchCriteria[currentPage]=${page[1]}`);
  return terms.join('&');
}

describe('order searches', () => {
  it('pages the shopper’s history newest first with the count over all pages, and nothing past the end', async () => {
    const reem = customerOf(HISTORY_SHOPPERS.kuwait);
    const token = await client.shopperToken(reem.email);
    // 23 orders in pages of ten give 10, 10, 3 and then 0. The fourth page starts at position 30,
    // past the end, and still carries the full count.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) => api(`rest/V1/orders?${criteria(reem.id, 'eq', [10, page])}`, { token })),
    );
    expect(pages.map((page) => page.body.items.length)).toEqual([10, 10, 3, 0]);
    expect(pages.every((page) => page.body.total_count === 23)).toBe(true);
    // `Promise.all` keeps the order of the requests, so the ids line up page after page whichever
    // reply arrives first.
    const ids = pages.flatMap((page) =>
      page.body.items.map((order: { entity_id: number }) => order.entity_id),
    );
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself. The comparator is needed since the default sort compares numbers as text.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // 23 different ids prove that no order shows up on two pages.
    expect(new Set(ids).size).toBe(23);
  });

  it.each([
    ['no token', undefined],
    ['another shopper’s id', 'layla@example.com'],
  ])('refuses a search with %s (401)', async (_case, email) => {
    const reem = customerOf(HISTORY_SHOPPERS.kuwait);
    // An undefined email means no sign-in at all. Layla's token is valid, but the search names
    // Reem's id, so the handler itself refuses it.
    const token = email ? await client.shopperToken(email) : undefined;
    const reply = await api(`rest/V1/orders?${criteria(reem.id, 'eq', [10, 1])}`, { token });
    expect(reply.status).toBe(401);
  });

  it('answers the "eq" search whole and the "finset" search one page of one', async () => {
    const reem = customerOf(HISTORY_SHOPPERS.kuwait);
    const token = await client.shopperToken(reem.email);
    const all = await api(`rest/V1/user/orders?${criteria(reem.id)}`, { token });
    // Page one of size one holds the newest order, which is why it must equal the first item of
    // the whole list. The count still tells of all 23.
    const latest = await api(`rest/V1/user/orders?${criteria(reem.id, 'finset', [1, 1])}`, { token });
    expect(all.body.items).toHaveLength(23);
    expect(latest.body.items).toHaveLength(1);
    expect(latest.body.items[0].entity_id).toBe(all.body.items[0].entity_id);
    expect(latest.body.total_count).toBe(23);
  });

  it('answers an empty history with no items', async () => {
    const sara = customerOf('sara@example.com');
    // A shopper without orders gets a normal reply with an empty list and a count of 0, not a 404.
    const reply = await api(`rest/V1/orders?${criteria(sara.id, 'eq', [10, 1])}`, {
      token: await client.shopperToken(sara.email),
    });
    expect(reply.body).toMatchObject({ items: [], total_count: 0 });
  });

  it('lists orders with the fields the history and the details read', async () => {
    const reem = customerOf(HISTORY_SHOPPERS.kuwait);
    const token = await client.shopperToken(reem.email);
    const { body } = await api(`rest/V1/user/orders?${criteria(reem.id)}`, { token });
    // The history must hold at least one order for each status below. Null is one of them, so a
    // reader of the list has to accept an order without a status.
    const statuses = new Set(body.items.map((order: { status: string | null }) => order.status));
    for (const status of [
      'delivered',
      'collected_by_customer',
      'ready_to_collect',
      'complete_refund',
      null,
    ]) {
      expect(statuses).toContain(status);
    }
    // A collected order is picked because its shipping assignment has to name the store as well as
    // the method.
    const order = body.items.find((entry: { status: string }) => entry.status === 'collected_by_customer');
    expect(order).toMatchObject({
      order_currency_code: 'KWD',
      status_histories: expect.arrayContaining([
        expect.objectContaining({
          entity_name: 'order',
          created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
        }),
      ]),
      extension_attributes: {
        shipping_assignments: [
          {
            shipping: {
              method: 'click_and_collect_click_and_collect',
              extension_attributes: { store_code: 'KW-AVENUES' },
            },
          },
        ],
      },
    });
    const simple = order.items.find((line: { product_type: string }) => line.product_type === 'simple');
    expect(simple.parent_item).toEqual(
      expect.objectContaining({ price: expect.any(Number), qty_ordered: expect.any(Number) }),
    );
    // Looks for a line whose discount eats its full price, such as a price of 5, a quantity of 2
    // and a discount of 10. The check for a price above 0 keeps out lines that cost nothing
    // anyway, where 0 would equal 0.
    const gift = body.items.find(
      (entry: {
        items: { parent_item?: { price: number; discount_amount: number; qty_ordered: number } }[];
      }) =>
        entry.items.some(
          (line) =>
            line.parent_item &&
            line.parent_item.discount_amount === line.parent_item.price * line.parent_item.qty_ordered &&
            line.parent_item.price > 0,
        ),
    );
    expect(gift).toBeDefined();
    const lines = (entry: { items: { price_incl_tax?: number }[] }) => entry.items;
    // `in` asks whether the key is there, whatever its value. This is the normal case that the
    // next test turns off for one order.
    expect(
      body.items.flatMap(lines).every((line: { price_incl_tax?: number }) => 'price_incl_tax' in line),
    ).toBe(true);
  });

  it('answers the lines of the orders memory "orders.withoutTaxPrice" names without their price including tax', async () => {
    const reem = customerOf(HISTORY_SHOPPERS.kuwait);
    const token = await client.shopperToken(reem.email);
    // Takes two orders of the same shopper: the first is named in memory, the second shows that
    // the others keep their price including tax.
    const [untaxed, other] = sandbox.state.orders.ofCustomer(reem.id);
    // The memory lists increment ids, not entity ids.
    sandbox.remember('orders.withoutTaxPrice', [untaxed!.incrementId]);
    const { body } = await api(`rest/V1/orders?${criteria(reem.id)}`, { token });
    const linesOf = (incrementId: string) =>
      body.items.find((entry: { increment_id: string }) => entry.increment_id === incrementId).items as {
        price_incl_tax?: number;
      }[];
    expect(linesOf(untaxed!.incrementId).some((line) => 'price_incl_tax' in line)).toBe(false);
    expect(linesOf(other!.incrementId).every((line) => 'price_incl_tax' in line)).toBe(true);
    // The single-order read must follow the same memory as the search. It is addressed by entity
    // id, so the two ids must not be swapped here.
    const storeView = await api(`rest/kwt_en/V1/orders/${untaxed!.entityId}`, { token });
    expect(storeView.body.items.some((line: object) => 'price_incl_tax' in line)).toBe(false);
  });
});

describe('one order of the store view', () => {
  it('answers the shopper’s own order whole, another shopper’s not', async () => {
    const mariam = customerOf(HISTORY_SHOPPERS.egypt);
    const order = sandbox.state.orders.ofCustomer(mariam.id)[0]!;
    const path = `rest/egy_ar/V1/orders/${order.entityId}`;
    const own = await api(path, { token: await client.shopperToken(mariam.email) });
    expect(own.body).toMatchObject({
      increment_id: order.incrementId,
      order_currency_code: 'EGP',
      payment: { method: 'cashondelivery' },
      billing_address: {
        country_id: 'EG',
        extension_attributes: { address_region_segment: expect.any(String) },
      },
    });
    // Layla is signed in but does not own the order, and this read answers 401. The invoice route
    // answers 404 in the same situation.
    expect((await api(path, { token: await client.shopperToken('layla@example.com') })).status).toBe(401);
  });
});

describe('the placed order read (a doubled slash after the base)', () => {
  // The leading slash makes the doubled slash after the base; the other paths in these tests start
  // without one.
  const path = (id: number | string) => `/rest/kwt_en/V1/orders/${id}`;
  // Two pieces at 5 make the subtotal of 10 that the amounts test below expects.
  const line = { sku: 'NVW001000-BLK-M', parentSku: 'NVW001000', name: 'Shirt', qty: 2, price: 5 };

  it('answers a shopper’s order only with that shopper’s token, a guest’s without one, an unknown id 404', async () => {
    // Adds orders through the control side; its reply gives the ids needed to read them back. The
    // `guest` flag decides whether a token is asked for later.
    const own = await client.control('records/orders', { email: 'layla@example.com', lines: [line] });
    const guest = await client.control('records/orders', {
      email: 'g@example.com',
      guest: true,
      lines: [line],
    });
    const layla = await client.shopperToken('layla@example.com');
    expect((await api(path(own.entityId), { token: layla })).body).toMatchObject({
      increment_id: own.incrementId,
    });
    // The same order is tried with no token and with another shopper's token. Both must fail, so
    // being signed in is not enough.
    expect((await api(path(own.entityId))).status).toBe(401);
    expect(
      (await api(path(own.entityId), { token: await client.shopperToken('omar@example.com') })).status,
    ).toBe(401);
    expect((await api(path(guest.entityId))).body).toMatchObject({ customer_email: 'g@example.com' });
    expect((await api(path(999999))).status).toBe(404);
  });

  it('carries the amounts, rules, store and gateway entries an added order names', async () => {
    // The order is collected, so the store must be in the Kuwait market and offer collection. Its
    // name and phone are compared with the reply below.
    const store = sandbox.state.stores.find((entry) => entry.market === 'kwt' && entry.clickAndCollect)!;
    const info = [{ key: 'knet_result', value: 'CAPTURED' }];
    // The total works out as 10 for the lines, less 1 discount, plus 2 shipping and 1 surcharge,
    // which is 12. The discount goes in as 1 and comes back as -1, and the two rules come back
    // joined as "12,15".
    const order = await client.control('records/orders', {
      email: 'g@example.com',
      guest: true,
      lines: [line],
      paymentMethod: 'cashondelivery',
      shippingMethod: 'click_and_collect_click_and_collect',
      storeCode: store.code,
      coupon: 'WELCOME10',
      appliedRules: ['12', '15'],
      discount: 1,
      shipping: 2,
      surcharge: 1,
      paymentAdditionalInfo: info,
    });
    const { body } = await api(path(order.entityId));
    expect(body).toMatchObject({
      subtotal_incl_tax: 10,
      discount_amount: -1,
      shipping_incl_tax: 2,
      base_grand_total: 12,
      coupon_code: 'WELCOME10',
      applied_rule_ids: '12,15',
      extension_attributes: { surcharge_incl_tax: 1, payment_additional_info: info },
      store_info: {
        store_name: store.name.en,
        store_phone: store.phone,
        sts_delivery_time_label: expect.any(String),
      },
    });
  });
});

describe('product titles by sku', () => {
  it('answers one record per known sku, in the order asked, in the path’s language', async () => {
    const [first, second] = sandbox.catalogue.products;
    // Asks for the second product, the first, then the second again. A reply in catalogue order,
    // or one that drops repeats, would fail.
    const skus = `${second!.sku},${first!.sku},${second!.sku}`;
    const english = await api(`en/rest/v1/skus/product-list?skus=${skus}`);
    const arabic = await api(`ar/rest/v1/skus/product-list?skus=${skus}`);
    expect(english.body.map((record: { sku: string }) => record.sku)).toEqual([
      second!.sku,
      first!.sku,
      second!.sku,
    ]);
    expect(arabic.body.map((record: { title: string }) => record.title)).toEqual([
      second!.name.ar,
      first!.name.ar,
      second!.name.ar,
    ]);
  });
});

describe('invoices', () => {
  const invoicePath = (number: string) => `kwt_en/rest/V1/order-manager/invoice/${number}`;

  it('answers with the PDF, named after the order, whatever the caller accepts', async () => {
    const reem = customerOf(HISTORY_SHOPPERS.kuwait);
    const token = await client.shopperToken(reem.email);
    // `invoiced` may be left unset, and only an explicit false rules an order out, hence `!==
    // false` and not a test for true.
    const delivered = sandbox.state.orders
      .ofCustomer(reem.id)
      .find((order) => order.fulfilment === 'delivered' && order.invoiced !== false)!;
    for (const accept of ['application/json', 'application/pdf']) {
      // Calls `fetch` directly because the test reads raw bytes and reply headers, so the full
      // address and the token header are written out here.
      const file = await fetch(`${sandbox.url}/api/prod/${invoicePath(delivered.incrementId)}`, {
        headers: { ...appHeaders(), authorization: `Bearer ${token}`, accept },
      });
      expect(file.status).toBe(200);
      expect(file.headers.get('content-type')).toBe('application/pdf');
      expect(file.headers.get('content-disposition')).toContain(`${delivered.incrementId}.pdf`);
      // A PDF starts with these five bytes, so this shows that the body is a real file and not a
      // JSON message.
      expect(
        Buffer.from(await file.arrayBuffer())
          .subarray(0, 5)
          .toString(),
      ).toBe('%PDF-');
    }
  });

  it('answers 404 with a message for an order without invoice and for another shopper’s order', async () => {
    const reem = customerOf(HISTORY_SHOPPERS.kuwait);
    const token = await client.shopperToken(reem.email);
    const uninvoiced = sandbox.state.orders.ofCustomer(reem.id).find((order) => order.invoiced === false)!;
    const missing = await api(invoicePath(uninvoiced.incrementId), {
      token,
      headers: { accept: 'application/json' },
    });
    expect(missing).toMatchObject({ status: 404, body: { message: expect.any(String) } });
    const layla = await client.shopperToken('layla@example.com');
    // For Layla the ownership check already ends in 404, before the invoice is looked at. Without
    // a token the answer is 401.
    expect((await api(invoicePath(uninvoiced.incrementId), { token: layla })).status).toBe(404);
    expect((await api(invoicePath(uninvoiced.incrementId))).status).toBe(401);
  });
});

describe('stores and delivery methods', () => {
  it('finds a store by its code, with its address parts and phones', async () => {
    const code = (value: string) =>
      `rest/V1/storeLocator/search?searchCriteria[filter_groups][0][filters][0][field]=store_code&searchCriteria[filter_groups][0][filters][0][value]=${value}&searchCriteria[filter_groups][0][filters][0][condition_type]=eq`;
    const found = await api(code('KW-AVENUES'));
    expect(found.body.items).toHaveLength(1);
    expect(found.body.items[0]).toMatchObject({
      store_code: 'KW-AVENUES',
      store_name: 'Nuvelle The Avenues',
      store_phone: '+965 22200001 / +965 22200009',
      address: expect.arrayContaining([{ code: 'street', value: 'Sheikh Zayed Road' }]),
    });
    // An unknown code gives an empty list of items.
    expect((await api(code('NO-SUCH'))).body.items).toEqual([]);
  });

  it('lists the delivery methods by shipping method code in the path’s language', async () => {
    const { body } = await api('ar/rest/v1/delivery-methods');
    // The order of the list counts here. Each code is the carrier and the method joined by an
    // underscore.
    expect(body.map((entry: { codes: { code: string } }) => entry.codes.code)).toEqual([
      'velmoradelivery_velmoradelivery',
      'click_and_collect_click_and_collect',
    ]);
    // The range is the Arabic block of Unicode, so one Arabic letter is enough to show that the
    // path's language was used.
    expect(body[0].cart_description).toMatch(/[\u0600-\u06FF]/);
  });
});
