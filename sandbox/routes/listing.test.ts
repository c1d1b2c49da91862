/**
 * @jest-environment node
 */
import { appHeaders } from '../lib/testing';
import { startSandbox, type Sandbox } from '../server';
import { BIG_LISTING_ID, SALE_PROMOTION_ID } from './listing';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
// Scenario state is set again before each test, so a test must not count on anything an earlier
// one applied.
beforeEach(() => sandbox.applyScenario('default'));

/**
 * The path goes into the address as given, so callers encode option keys themselves. Headers
 * passed in are spread last and win over the app headers. The body is parsed as JSON whatever the
 * status, so a reply that is not JSON throws here before a test can look at its status.
 */
async function api(path: string, headers: Record<string, string> = {}) {
  const response = await fetch(`${sandbox.url}/api/prod/${path}`, {
    headers: { ...appHeaders('prod'), ...headers },
  });
  return { status: response.status, body: (await response.json()) as any };
}

/**
 * Both ids must exist in the catalogue: 10 as a first-level category and 11 as its child, since
 * sub-category links and the women banner name are only filled in for level 1.
 */
const WOMEN = 10;
const DRESSES = 11;

describe('category listings', () => {
  it('a department pages by 24 with totals agreeing with the pages', async () => {
    const first = await api(`en/rest/v1/category/${WOMEN}/product-list?limit=0,24`);
    expect(first.status).toBe(200);
    const total = first.body.total;
    // More than 48 means at least three pages of 24, so the loop below crosses two page
    // boundaries.
    expect(total).toBeGreaterThan(48);
    const seen = new Set<number>();
    for (let start = 0; start < total; start += 24) {
      const { body } = await api(`en/rest/v1/category/${WOMEN}/product-list?limit=${start},24`);
      expect(body.total).toBe(total);
      for (const product of body.products) seen.add(product.id);
    }
    // The set drops repeats, so its size equals the total only if no product is shown on two pages
    // and none is skipped between them.
    expect(seen.size).toBe(total);
    expect(first.body).toMatchObject({ id: WOMEN, label: 'Women', path: '/en/shop-women/' });
    expect(first.body.dy_banner).toEqual({ plp_banner_name: 'Summer Edit' });
    // Whole-number keys of an object come out in ascending order, so the first value is the child
    // with the lowest id, not the first one in the catalogue.
    expect(Object.values(first.body.sub_categories)[0]).toEqual({
      label: 'Dresses',
      deeplink: `/rest/v1/category/${DRESSES}/product-list`,
    });
  });

  it('a category holds 16 products, its sub-category record is empty and its banner answers', async () => {
    // Here the limit is nested: the term is cut at its first "=", giving the name "urlParams" and
    // the value "limit=0,24", whose "limit=" prefix the parser accepts.
    const { body } = await api(`ar/rest/v1/category/${DRESSES}/product-list?urlParams=limit=0,24`);
    expect(body.total).toBe(16);
    expect(body.products).toHaveLength(16);
    // A category below level 1 sends an empty record, while promotion, search and big listings
    // leave the field out altogether.
    expect(body.sub_categories).toEqual({});
    expect(body.path).toBe('/ar/shop-women/dresses/');
    expect((await fetch(body.banner.url)).status).toBe(200);
    const product = body.products[0];
    expect(product).toMatchObject({
      sku: expect.any(String),
      nid: product.id,
      is_new: expect.stringMatching(/^[01]$/),
    });
    expect(product.medias.images[0]).toMatchObject({ image_type: 'ModelShot' });
    // The price is text with grouped thousands and three decimals, so 1234.5 reads "1,234.500".
    expect(product.final_price).toMatch(/^\d{1,3}(,\d{3})*\.\d{3}$/);
  });

  it.each([
    ['encoded', 'f%5B0%5D=color%3Ablack'],
    ['as written', 'f[0]=color:black'],
  ])('filters %s narrow the listing and count each group under the others', async (_form, term) => {
    const all = await api(`en/rest/v1/category/${WOMEN}/product-list?limit=0,24`);
    const black = all.body.filters
      .find((group: any) => group.key === 'color')
      .options.find((o: any) => o.key === 'black');
    const { body } = await api(`en/rest/v1/category/${WOMEN}/product-list?${term}&limit=0,24`);
    // With nothing else chosen, the count offered beside an option must equal the total once that
    // option is picked.
    expect(body.total).toBe(black.count);
    const colours = body.filters.find((group: any) => group.key === 'color');
    // The colour group itself is still counted without the colour choice.
    expect(colours.options.length).toBe(
      all.body.filters.find((group: any) => group.key === 'color').options.length,
    );
    const sizes = body.filters.find((group: any) => group.key === 'plp_size');
    expect(sizes.options[0].key).toMatch(/^(Alpha|EU|Age)\|/);
  });

  it('a size key with its group, a category choice and a sort with a blank', async () => {
    const size = encodeURIComponent('Alpha|M');
    const { body } = await api(
      `en/rest/v1/category/${WOMEN}/product-list?f[0]=plp_size:${size}&f[1]=category_facet_plp:${DRESSES}&sort=price%20ASC&limit=0,24`,
    );
    // 16 is also the total of the unfiltered dresses category, so this holds only while every
    // dress comes in size M.
    expect(body.total).toBe(16);
    // Commas go first because Number("1,234.500") is NaN. All 16 products fit on one page, so the
    // whole order is checked.
    const prices = body.products.map((p: any) => Number(p.final_price.replace(/,/g, '')));
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(body.sort.map((s: any) => s.key)).toContain('created DESC');
  });

  // A missing limit falls back to the first page of 24, so the first and last rows are refused for
  // their own term and not for lacking a limit.
  it.each([
    ['an unknown group', 'f[0]=nope:x'],
    ['a page size other than 24', 'limit=0,50'],
    ['an unknown sort', 'sort=price'],
  ])('refuses %s', async (_name, query) => {
    const { status } = await api(`en/rest/v1/category/${WOMEN}/product-list?${query}`);
    expect(status).toBe(400);
  });

  it('an unknown category answers 404', async () => {
    expect((await api('en/rest/v1/category/4242/product-list?limit=0,24')).status).toBe(404);
  });

  it('the long listing holds about a thousand distinct entries', async () => {
    // The listing has 1008 entries, so a start of 984 gives the last full page (984 + 24 = 1008).
    const { body } = await api(`en/rest/v1/category/${BIG_LISTING_ID}/product-list?limit=984,24`);
    expect(body.total).toBeGreaterThanOrEqual(1000);
    expect(body.products).toHaveLength(24);
    // The big listing repeats catalogue products, so ids come from the position instead: this page
    // runs from 200984 to 201007.
    expect(new Set(body.products.map((p: any) => p.id)).size).toBe(24);
  });
});

describe('promotion, search and product reads', () => {
  it('a sale product links to its promotion, whose listing holds it', async () => {
    const { body } = await api(`en/rest/v1/promotion/${SALE_PROMOTION_ID}/product-list?limit=0,24`);
    expect(body.total).toBeGreaterThan(0);
    const product = body.products[0];
    expect(product.promo[0].deeplink).toBe(`/rest/v1/promotion/${SALE_PROMOTION_ID}/product-list`);
    expect(product.final_price).not.toBe(product.original_price);
  });

  it('the search form of content links reads its words after "??"', async () => {
    // The second "?" becomes part of the query. The parser strips it; otherwise the term would be
    // named "?q", the words would stay empty and every product would match.
    const { status, body } = await api('en/rest/v1/search??q=dress&limit=0,24');
    expect(status).toBe(200);
    expect(body.total).toBeGreaterThan(0);
    expect(body.products.every((p: any) => /dress/i.test(p.title))).toBe(true);
  });

  it('the English product read carries its category path', async () => {
    const { body: list } = await api(`ar/rest/v1/category/${DRESSES}/product-list?limit=0,24`);
    const { status, body } = await api(`en/rest/v1/product-exclude-linked/${list.products[0].sku}`);
    expect(status).toBe(200);
    // From the department down: a product of a third-level category carries that level too.
    expect(body.categorisations[0].map((level: any) => level.label).slice(0, 2)).toEqual([
      'Women',
      'Dresses',
    ]);
    expect((await api('en/rest/v1/product-exclude-linked/NOPE')).status).toBe(404);
  });

  it('listing calls without the app headers are refused', async () => {
    // Calls fetch directly because the api helper adds the app headers to every request.
    const response = await fetch(
      `${sandbox.url}/api/prod/en/rest/v1/category/${WOMEN}/product-list?limit=0,24`,
    );
    expect(response.status).toBe(401);
  });
});

describe('filter queries', () => {
  const women = (query: string) => api(`en/rest/v1/category/${WOMEN}/product-list?${query}`);
  // A group without options is left out of the reply, so this can return undefined and reading its
  // options would then throw.
  const group = (body: any, key: string) => body.filters.find((entry: any) => entry.key === key);

  it('a repeated term name keeps its last value, so a duplicate drops a filter', async () => {
    const black = await women('f[0]=color:black&limit=0,24');
    const both = await women(`f[0]=color:black&f[1]=category_facet_plp:${DRESSES}&limit=0,24`);
    // Filter terms are kept by name, so the second "f[0]" replaces the colour and only the
    // category choice is left.
    const clash = await women(`f[0]=color:black&f[0]=category_facet_plp:${DRESSES}&limit=0,24`);
    const dresses = await women(`f[0]=category_facet_plp:${DRESSES}&limit=0,24`);
    expect(both.body.total).toBeLessThan(black.body.total);
    expect(clash.body.total).toBe(dresses.body.total);
  });

  it('groups are counted under the other groups, and an option with nothing left is not offered', async () => {
    const { body: all } = await women('limit=0,24');
    const dress = group(all, 'category_facet_plp').options.find((o: any) => o.key === String(DRESSES));
    const { body } = await women(`f[0]=category_facet_plp:${DRESSES}&limit=0,24`);
    expect(body.total).toBe(dress.count);
    const colourCounts = group(body, 'color').options.map((o: any) => o.count);
    // The category choice applies to the colour group, and a product counts once per colour, so no
    // colour can exceed the number of dresses.
    expect(colourCounts.every((count: number) => count > 0 && count <= dress.count)).toBe(true);
    // Dresses come in clothing sizes only: shoe sizes and abaya lengths are no longer offered.
    expect(group(body, 'plp_size').options.every((o: any) => o.key.startsWith('Alpha|'))).toBe(true);
  });

  it('grouped sizes name their group before "|"; abaya lengths are whole-number groups', async () => {
    const { body } = await women('limit=0,24');
    // "Alpha|M" gives "Alpha" and "52|52" gives "52"; whole-number sizes below 50 fall under "EU".
    const names = new Set(group(body, 'plp_size').options.map((o: any) => o.key.split('|')[0]));
    expect([...names]).toEqual(expect.arrayContaining(['Alpha', 'EU', '52', '60']));
  });

  it('the sale listing offers sizes without a group', async () => {
    const { body } = await api(`en/rest/v1/promotion/${SALE_PROMOTION_ID}/product-list?limit=0,24`);
    const sizes = group(body, 'plp_size').options;
    expect(sizes.length).toBeGreaterThan(0);
    // Filters on this listing must use the same plain form: "plp_size:M" matches,
    // "plp_size:Alpha|M" finds nothing.
    expect(sizes.every((o: any) => !o.key.includes('|') && o.label === o.key)).toBe(true);
  });

  it('an edit whose key holds a blank and "&" is offered and filters when sent encoded', async () => {
    const { body } = await women('limit=0,24');
    const edit = group(body, 'category_facet_plp').options.find((o: any) => o.key.includes('&'));
    expect(edit).toMatchObject({ key: 'knit & jersey edit', label: 'Knit & jersey edit' });
    // The query is split at "&" before it is decoded, so a bare "&" would cut the option down to
    // "knit ".
    const chosen = await women(`f[0]=category_facet_plp:${encodeURIComponent(edit.key)}&limit=0,24`);
    expect(chosen.status).toBe(200);
    expect(chosen.body.total).toBe(edit.count);
  });

  it.each([
    ['nothing chosen', '?urlParams='],
    ['a facet term and no limit', '?f[0]=color:black'],
  ])('the search listing answers %s with its first page', async (_name, query) => {
    const { status, body } = await api(`en/rest/v1/search${query}`);
    expect(status).toBe(200);
    expect(body.products.length).toBeLessThanOrEqual(24);
    expect(body.total).toBeGreaterThan(0);
  });

  it('the sort entries carry "New In"; the default order is none of them', async () => {
    const { body } = await women('limit=0,24');
    expect(body.sort.map((s: any) => s.label)).toContain('New In');
    // The default order is named for the app's information only: sending it back as a sort is
    // refused, and leaving the sort out keeps the listing's own order.
    expect(body.sort.map((s: any) => s.key)).not.toContain(body.default_sort);
  });
});
