/**
 * @jest-environment node
 */
import { GALLERY_SHOWCASE, SHOWCASE } from '../catalogue/showcase';
import { appHeaders } from '../lib/testing';
import { startSandbox, type Sandbox } from '../server';

/**
 * Shared by all the tests in the file; the tests also reach into its state directly to issue
 * tokens and inspect carts.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
// Tests add carts, lines and tokens to the one running server, so the default scenario is applied
// before each of them.
beforeEach(() => sandbox.applyScenario('default'));

/**
 * Sends a call with the app's headers and reads the answer as JSON, whatever the status; a reply
 * that isn't JSON makes the test throw. The content type and body go out only when a body is
 * given, and the bearer only with a token.
 */
async function api(path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  const response = await fetch(`${sandbox.url}/api/prod/${path}`, {
    method: init.method ?? 'GET',
    headers: {
      ...appHeaders('prod'),
      ...(init.body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: response.status, body: (await response.json()) as any };
}

/**
 * Reads by style sku or variant sku alike; both go through the same path.
 */
const product = (sku: string, lang = 'en') => api(`${lang}/rest/v1/product-exclude-linked/${sku}`);

describe('the product read', () => {
  it.each(Object.entries(GALLERY_SHOWCASE.pictures))(
    '%s has %i detail pictures in every colour, each served',
    async (sku, count) => {
      const { body } = await product(sku);
      // Puts the product's own detail group first and one for each variant after it, so index 0
      // below is the product's.
      const groups = [body, ...body.variants].map(
        (record: any) => record.media.find((group: any) => group.context === 'detail').media,
      );
      for (const detail of groups) expect(detail.images).toHaveLength(count);
      expect(groups[0].videos.length > 0).toBe(GALLERY_SHOWCASE.withVideo.includes(sku));
      // Fetching the last picture, index count - 1, shows that the generated addresses are served
      // up to the end of the list.
      const last = await fetch(groups[0].images[count - 1].url);
      expect(last.status).toBe(200);
    },
  );

  it('carries what the product page reads, pictures under "/files/" and both media contexts', async () => {
    const { status, body } = await product(SHOWCASE.full);
    expect(status).toBe(200);
    // A max_sale_qty of 0 means that no purchase limit applies.
    expect(body).toMatchObject({ sku: SHOWCASE.full, parent_sku: null, in_stock: true, max_sale_qty: 0 });
    expect(body.media.map((group: any) => group.context)).toEqual(['teaser', 'detail']);
    // Index 1 is the detail group, by the order the line above has just checked.
    const detail = body.media[1].media;
    expect(detail.images[0].url).toMatch(/\/files\/media\/catalog\/product\/NVW001000\//);
    expect(detail.videos[0].video_url).toMatch(/\/media\/video\/clip\.mp4$/);
    expect(body.swatch_data.swatches.length).toBeGreaterThan(0);
    expect(body.configurable_attributes).toEqual(['size', 'article_castor_id', 'season_code']);
    // Every variant is named once in the combinations, with the three option values.
    expect(body.cart_combinations.by_sku.map((entry: any) => entry.sku)).toEqual(
      body.variants.map((variant: any) => variant.sku),
    );
    // A variant names its style as parent, whereas the style's own parent_sku is null.
    expect(body.variants[0].parent_sku).toBe(SHOWCASE.full);
  });

  it('a styled picture address reaches the same generated image', async () => {
    const { body } = await product(SHOWCASE.full);
    // Makes the address the app would ask for when it applies a picture style; just the part after
    // the origin changes.
    const styled = body.media[0].media.images[0].url.replace(
      '/files/',
      '/files/styles/product_listing/public/',
    );
    const response = await fetch(styled);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/svg/);
  });

  it.each([
    ['lozenges and promotions, linked first', SHOWCASE.full, 3, [true, true, false]],
    ['a first promotion without a link', SHOWCASE.unlinkedFirst, undefined, [false, true]],
  ])('%s', async (_case, sku, lozenges, linked) => {
    // The second row leaves lozenges undefined, which skips the label count and checks the
    // promotions alone.
    const { body } = await product(sku);
    const detail = body.labels.find((group: any) => group.context === 'detail');
    if (lozenges !== undefined) expect(detail.labels).toHaveLength(lozenges);
    // Reduces each promotion to whether it has a link, so one comparison covers both their number
    // and their order.
    expect(body.promotions.map((promotion: any) => Boolean(promotion.deeplink))).toEqual(linked);
  });

  it.each([
    [
      'sold out',
      SHOWCASE.soldOut,
      (body: any) => body.in_stock === false && body.variants.every((v: any) => !v.in_stock),
    ],
    ['without swatches', SHOWCASE.swatchless, (body: any) => body.swatch_data.swatches === undefined],
    [
      'limited to 2',
      SHOWCASE.limited,
      (body: any) => body.max_sale_qty === 2 && body.variants[0].max_sale_qty === 2,
    ],
    [
      'one size',
      SHOWCASE.oneSize,
      (body: any) => body.cart_combinations.attribute_sku[0].values.length === 1,
    ],
  ])('a showcase product %s', async (_case, sku, holds) => {
    // Each row brings its own predicate over the whole record, so a failure here says false and
    // the row's name tells which trait is missing.
    expect(holds((await product(sku)).body)).toBe(true);
  });

  it('the Arabic read names the same categories in Arabic, the English one in English', async () => {
    // Both languages are read from the same product, so any difference between the two answers
    // comes from the language in the path.
    const [en, ar] = await Promise.all([product(SHOWCASE.full, 'en'), product(SHOWCASE.full, 'ar')]);
    // The last path is the deepest one. Its first two levels are the department and category; a
    // third level, if there is one, is cut off by the slice.
    expect(
      en.body.categorisations
        .at(-1)
        .map((level: any) => level.label)
        .slice(0, 2),
    ).toEqual(['Women', 'Dresses']);
    // Ids must agree between languages while labels differ, since the ids identify the categories.
    expect(ar.body.categorisations.at(-1).map((level: any) => level.id)).toEqual(
      en.body.categorisations.at(-1).map((level: any) => level.id),
    );
    expect(ar.body.title).not.toBe(en.body.title);
  });

  it('a size lists only the skus that can be sold, so a colour without stock in it is not offered', async () => {
    const { body } = await product(SHOWCASE.limited);
    const sizes = body.cart_combinations.attribute_sku.find((group: any) => group.attribute_code === 'size');
    // Throws when the size is not listed at all, so a missing size can't pass for an empty one.
    const skusOf = (label: string) => sizes.values.find((value: any) => value.label === label).skus;
    expect(skusOf('L')).toEqual([`${SHOWCASE.limited}-CAMEL-L`]);
    expect(skusOf('XS')).toEqual([`${SHOWCASE.limited}-BLUE-XS`]);
    // The blue L exists as a variant but has no stock. That proves it was left out of the size's
    // skus for its stock and not because the catalogue lacks it.
    expect(body.variants.find((v: any) => v.sku === `${SHOWCASE.limited}-BLUE-L`).in_stock).toBe(false);
  });

  it('answers a variant sku with its style record under the variant sku, the style as its parent', async () => {
    const variant = `${SHOWCASE.limited}-CAMEL-L`;
    const { status, body } = await product(variant);
    expect(status).toBe(200);
    expect(body).toMatchObject({ sku: variant, parent_sku: SHOWCASE.limited });
    // The category paths come from the style unchanged, so the two reads must agree on them.
    expect(body.categorisations).toEqual((await product(SHOWCASE.limited)).body.categorisations);
    // Collects all the values under a key instead of the first, so an attribute that appeared
    // twice would show up as two entries.
    const own = (entries: { key: string; value: string }[], key: string) =>
      entries.filter((entry) => entry.key === key).map((entry) => entry.value);
    const variantRecord = body.variants.find((entry: { sku: string }) => entry.sku === variant);
    for (const key of ['color_label', 'size', 'article_castor_id']) {
      // The key is compared along with its values so that a failure names the attribute concerned.
      expect([key, own(body.attributes, key)]).toEqual([key, own(variantRecord.attributes, key)]);
    }
    // Exactly one size is expected. The loop above compares two parts of the same answer, and this
    // line ties them to a known value.
    expect(own(body.attributes, 'size')).toEqual(['L']);
  });

  it('answers a JSON 404 for an unknown sku, on the product and on its linked products', async () => {
    for (const path of ['en/rest/v1/product-exclude-linked/NOPE', 'en/rest/v1/product/NOPE/linked']) {
      const { status, body } = await api(path);
      // The path is part of the comparison so that a failure shows which of the two reads broke.
      expect([path, status, typeof body.message]).toEqual([path, 404, 'string']);
    }
  });
});

describe('linked products, option ids and customer events', () => {
  it('linked products come in the three groups, never the product itself', async () => {
    const { body } = await api(`en/rest/v1/product/${SHOWCASE.full}/linked`);
    expect(body.linked.map((group: any) => group.link_type)).toEqual(['crosssell', 'upsell', 'related']);
    // Flattens the three groups into one list, so the product itself is looked for in all of them
    // at once.
    const skus = body.linked.flatMap((group: any) => group.skus.map((entry: any) => entry.sku));
    expect(skus).not.toContain(SHOWCASE.full);
    // The picture address has to be absolute, since it is fetched without knowing the sandbox's
    // origin.
    expect(body.linked[0].skus[0].medias.images[0].url).toMatch(/^http/);
  });

  it('option ids name the three codes an add needs', async () => {
    // The codes are compared in order, and they are the same three that the product read lists as
    // configurable attributes.
    const { body } = await api('rest/V1/products/attributes');
    expect(body.items.map((item: any) => item.attribute_code)).toEqual([
      'size',
      'article_castor_id',
      'season_code',
    ]);
  });

  it.each([
    ['a whole event', { timestamp: '2026-12-28T10:00:00.000Z' }, 200],
    ['a timestamp without milliseconds', { timestamp: '2026-12-28T10:00:00Z' }, 400],
    ['no properties', { properties: undefined }, 400],
  ])('a customer event: %s', async (_case, change, status) => {
    // The row's change is spread last and so replaces the valid field. A properties value of
    // undefined is dropped by JSON.stringify, so that request goes out without the field.
    const event = {
      customer_ids: { cookie: 'c-1' },
      event_type: 'view_item',
      timestamp: '2026-12-28T10:00:00.000Z',
      properties: { brand: 'nv' },
      ...change,
    };
    expect((await api('en/projects/customers/events', { method: 'POST', body: event })).status).toBe(status);
  });
});

describe('the customer cart', () => {
  it('is made only with the shopper own token in the path and as the bearer', async () => {
    // Two shoppers are needed: one to own the cart, and another whose valid token must not open
    // it.
    const layla = sandbox.state.customers.byEmail('layla@example.com')!;
    const omar = sandbox.state.customers.byEmail('omar@example.com')!;
    const token = sandbox.state.customers.issueToken(layla.id);
    const other = sandbox.state.customers.issueToken(omar.id);
    // The right token in the path alone is not enough; the bearer is missing here.
    expect((await api(`rest/V1/carts/mine/${token}`, { method: 'POST' })).status).toBe(401);
    // Both tokens are genuine, but they belong to different shoppers, which has to be refused as
    // well.
    expect((await api(`rest/V1/carts/mine/${other}`, { method: 'POST', token })).status).toBe(401);
    const made = await api(`rest/V1/carts/mine/${token}`, { method: 'POST', token });
    expect(made.status).toBe(200);
    // The answer is the bare cart id as a JSON number, not an object around it.
    expect(typeof made.body).toBe('number');
  });
});

describe('adding a line to a cart', () => {
  // Creating a guest cart answers with its token, while the line calls below go by the numeric id,
  // so a second read is needed to get it.
  async function guestCartId(): Promise<number> {
    const token = (await api('rest/V1/guest-carts/', { method: 'POST' })).body as string;
    return (await api(`rest/V1/guest-carts/${token}`)).body.id;
  }

  /** The add of a product's first variant that has stock, as the app builds it. */
  async function addOf(sku: string, cartId: number | string, pick = (variant: any) => variant.in_stock) {
    // Takes the option values from the product read itself, so these tests also check that a read
    // holds all that an add needs.
    const { body } = await product(sku);
    const variant = body.variants.find(pick);
    // The codes in configurable_values carry an "attr_" prefix that the cart's option codes lack.
    const value = (code: string) =>
      variant.configurable_values.find((v: any) => v.attribute_code === code).value;
    // The colour's option id stands among the attributes, because configurable_values holds the
    // colour's label instead.
    const castor = variant.attributes.find((a: any) => a.key === 'article_castor_id').value;
    // The line names the style's sku, and the three options decide which variant is meant. Their
    // ids 141, 93 and 205 must match OPTION_IDS in products.ts. The variant is returned for the
    // assertions and is taken out before the request is posted.
    return {
      cart_item: {
        sku,
        qty: 1,
        product_type: 'configurable',
        quote_id: cartId,
        product_option: {
          extension_attributes: {
            configurable_item_options: [
              { option_id: 141, option_value: Number(value('attr_size')) },
              { option_id: 93, option_value: Number(castor) },
              { option_id: 205, option_value: Number(value('attr_season_code')) },
            ],
          },
        },
      },
      variant,
    };
  }

  it('a guest cart takes the line, which its read then holds', async () => {
    const id = await guestCartId();
    const { variant, ...request } = await addOf(SHOWCASE.full, id);
    const added = await api(`rest/V1/carts/${id}/items`, { method: 'POST', body: request });
    expect(added.status).toBe(200);
    // The request went out with the style's sku, but the answer carries the variant's, so the
    // options were resolved. The quote_id comes back as text although the id is a number.
    expect(added.body).toMatchObject({ sku: variant.sku, qty: 1, quote_id: String(id) });
    // Looks in the cart store directly, so the check doesn't rest on the add's own answer.
    expect(sandbox.state.carts.get(id)!.lines.map((line) => line.sku)).toEqual([variant.sku]);
  });

  it.each([
    ['an unknown id', '999999'],
    ['no id', ''],
  ])('%s is declined by name in a 200 reply', async (_case, id) => {
    // An empty id leaves an empty part in the path, "carts//items", and must still reach the same
    // refusal.
    const { variant: _variant, ...request } = await addOf(SHOWCASE.full, id);
    const { status, body } = await api(`rest/V1/carts/${id}/items`, { method: 'POST', body: request });
    // Status 200 also marks a successful add, so a caller has to look at the body to notice this
    // refusal.
    expect(status).toBe(200);
    expect(body.parameters).toMatchObject({ fieldName: 'cartId' });
  });

  it("a shopper's cart takes a line only with that shopper's token", async () => {
    const layla = sandbox.state.customers.byEmail('layla@example.com')!;
    const token = sandbox.state.customers.issueToken(layla.id);
    const cart = sandbox.state.carts.forCustomer(layla.id);
    const { variant: _variant, ...request } = await addOf(SHOWCASE.full, cart.id);
    // The same request is sent twice and differs only in the token, so the 401 can't come from the
    // line itself.
    expect((await api(`rest/V1/carts/${cart.id}/items`, { method: 'POST', body: request })).status).toBe(401);
    expect(
      (await api(`rest/V1/carts/${cart.id}/items`, { method: 'POST', body: request, token })).status,
    ).toBe(200);
  });

  it.each([
    ['beyond the purchase limit', SHOWCASE.limited, 3, /most you may purchase is 2/],
    ['a sold-out size', SHOWCASE.soldOut, 1, /not available/],
  ])('%s is refused with its message', async (_case, sku, times, message) => {
    const id = await guestCartId();
    // Takes the first variant whatever its stock. With the default pick, a sold-out product would
    // give no variant and the add couldn't be built.
    const { variant: _variant, ...request } = await addOf(sku, id, () => true);
    let last = { status: 0, body: {} as any };
    // Each add is for one piece. Against a limit of 2 the third is the one to be refused, and it
    // is the last reply that the assertions see.
    for (let n = 0; n < times; n += 1)
      last = await api(`rest/V1/carts/${id}/items`, { method: 'POST', body: request });
    expect(last.status).toBe(400);
    expect(last.body.message).toMatch(message);
  });
});
