/**
 * @jest-environment node
 */
import { appHeaders } from '../lib/testing';
import { startSandbox, type Sandbox } from '../server';
import { SEARCH_API_KEY, SEARCH_APPLICATION_ID, SEARCH_RECORDS_KEY } from './search';

/**
 * Shared by every test below. Products stored with remember live in this server, not in the test
 * that stored them.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.applyScenario('default'));

/**
 * Both values come from the fixture that the settings reply also spreads into its body, so they
 * match what multiQuery compares against.
 */
const CREDENTIALS = `x-algolia-application-id=${SEARCH_APPLICATION_ID}&x-algolia-api-key=${SEARCH_API_KEY}`;
const KWT_EN = 'sandbox_nv_kwt_en';

type Hit = Record<string, any>;
/**
 * Lists just the reply fields the tests read; runQuery returns more, such as facets_stats and
 * params.
 */
type Result = {
  hits: Hit[];
  nbHits: number;
  page: number;
  nbPages: number;
  hitsPerPage: number;
  facets: Record<string, Record<string, number>>;
};

/**
 * Leaves the status unchecked so that refusals can be examined. The default query carries valid
 * credentials; a test that wants none must pass an empty text, because undefined would bring the
 * default back.
 */
async function post(body: unknown, query = CREDENTIALS, headers: Record<string, string> = {}) {
  const response = await fetch(`${sandbox.url}/ext/search/1/indexes/*/queries?${query}`, {
    method: 'POST',
    // The browser client sends text/plain, so no preflight is needed.
    headers: { 'content-type': 'text/plain', ...headers },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as any };
}

/**
 * Sends its arguments as one multi-query call. The results come back in the order of the requests,
 * which is what lets callers destructure them.
 */
async function search(...requests: Record<string, unknown>[]): Promise<Result[]> {
  const reply = await post({ requests });
  expect(reply.status).toBe(200);
  return reply.body.results;
}

async function one(request: Record<string, unknown>): Promise<Result> {
  // The request is spread last, so its own indexName would replace the default index.
  return (await search({ indexName: KWT_EN, ...request }))[0]!;
}

describe('search service: credentials and errors', () => {
  it.each([
    ['no credentials', '', {}],
    ['a wrong key', `x-algolia-application-id=${SEARCH_APPLICATION_ID}&x-algolia-api-key=nope`, {}],
    ['a wrong application', `x-algolia-application-id=OTHER&x-algolia-api-key=${SEARCH_API_KEY}`, {}],
  ])('refuses %s with 403 in the service shape', async (_name, query, headers) => {
    const reply = await post({ requests: [{ indexName: KWT_EN }] }, query, headers);
    expect(reply.status).toBe(403);
    expect(reply.body).toEqual({ message: 'Invalid Application-ID or API key', status: 403 });
  });

  it('takes the credentials as headers too', async () => {
    // The empty query text leaves the headers as the only source, which credential reads before it
    // looks at the query parameters.
    const reply = await post({ requests: [{ indexName: KWT_EN, hitsPerPage: 1 }] }, '', {
      'x-algolia-application-id': SEARCH_APPLICATION_ID,
      'x-algolia-api-key': SEARCH_API_KEY,
    });
    expect(reply.status).toBe(200);
  });

  // Index names are looked up whole, so a suffix without its market and language finds nothing.
  // "stock>>0" fails because a number must follow the operator, and "colour" because it has no
  // colon; both throw BadRequest, which multiQuery turns into a 400.
  it.each([
    ['an unknown index', { indexName: 'nope' }, 404, 'Index does not exist'],
    ['the bare suggestion suffix', { indexName: '_query' }, 404, 'Index does not exist'],
    ['a malformed filter', { indexName: KWT_EN, filters: 'stock>>0' }, 400, 'Unsupported numeric filter'],
    [
      'a malformed facet filter',
      { indexName: KWT_EN, facetFilters: ['colour'] },
      400,
      'Invalid facetFilters',
    ],
  ])('answers %s with its status and message', async (_name, request, status, message) => {
    const reply = await post({ requests: [request] });
    expect(reply.status).toBe(status);
    expect(reply.body.message).toContain(message);
    expect(reply.body.status).toBe(status);
  });
});

describe('search service: product records', () => {
  it('answers product records with numeric prices, unstyled media, labels and promotions', async () => {
    // 1000 equals the service's pagination limit, so this one page holds every hit that paging can
    // reach.
    const { hits } = await one({ query: '', hitsPerPage: 1000 });
    const sale = hits.find((hit) => hit.is_sale === '1')!;
    expect(typeof sale.final_price).toBe('number');
    expect(sale.final_price).toBeLessThan(sale.original_price);
    expect(sale.media[0].url).toMatch(/^http:\/\/.+\/media\//);
    // The sale label is put in the list before the "New" one, so index 0 holds even for a product
    // that is both. The sale promotion likewise comes before the exclusive line.
    expect(sale.product_labels[0]).toEqual({ image: { title: 'Sale' } });
    expect(sale.promotions[0]).toEqual({ id: 501, text: 'Summer sale: up to 50% off' });
    // Products whose rank is divisible by 7 get a promotion line with text only, so a client has
    // to cope with a missing id.
    expect(hits.some((hit) => hit.promotions.some((promotion: Hit) => promotion.id === undefined))).toBe(
      true,
    );
    expect(sale['field_category.lvl1']).toMatch(/^(Women|Men|Kids) > /);
  });

  it('prices each market in its own currency and each language in its own words', async () => {
    const [kwt, are, ar] = await search(
      { indexName: 'sandbox_nv_kwt_en', hitsPerPage: 1 },
      { indexName: 'sandbox_nv_are_en', hitsPerPage: 1 },
      { indexName: 'sandbox_nv_kwt_ar', hitsPerPage: 1 },
    );
    // The product index is ordered by rank, which depends on neither market nor language, so the
    // first hit is the same product in each index and its prices can be compared.
    expect(are!.hits[0]!.sku).toBe(kwt!.hits[0]!.sku);
    // The factor tells a real price in the other currency from a copied one: an original price of
    // 10 in Kuwait needs more than 50 here.
    expect(are!.hits[0]!.original_price).toBeGreaterThan(kwt!.hits[0]!.original_price * 5);
    expect(ar!.hits[0]!.title).toMatch(/[\u0600-\u06FF]/);
  });
});

describe('search service: queries, filters and facets', () => {
  it('matches every word, the last one as a prefix, in any case', async () => {
    const full = await one({ query: 'linen dress', hitsPerPage: 100 });
    // Words are lowercased before matching. "linen" must equal a word of the record, while "dre",
    // being last, only has to begin one, such as "dress".
    const prefix = await one({ query: 'LINEN DRE', hitsPerPage: 100 });
    expect(full.nbHits).toBeGreaterThan(0);
    expect(prefix.nbHits).toBe(full.nbHits);
    for (const hit of full.hits) expect(hit.title.toLowerCase()).toContain('linen');
    // Only the last word is a prefix.
    expect((await one({ query: 'lin dress' })).nbHits).toBe(0);
    expect((await one({ query: 'zzzqx' })).nbHits).toBe(0);
  });

  it('pages with hitsPerPage and page, and counts the pages', async () => {
    const first = await one({ query: 'dress', hitsPerPage: 4, page: 0 });
    const second = await one({ query: 'dress', hitsPerPage: 4, page: 1 });
    // Pages count from 0 and a partly filled last page counts too: 9 hits at 4 per page make 3
    // pages.
    expect(first.nbPages).toBe(Math.ceil(first.nbHits / 4));
    expect(second.page).toBe(1);
    // A full second page needs at least 8 matches for "dress" in the catalogue.
    expect(second.hits).toHaveLength(4);
    expect(second.hits.map((hit) => hit.sku)).not.toContain(first.hits[0]!.sku);
  });

  it('reads the parameters from a params text as older clients send them', async () => {
    const result = await one({
      params: 'query=dress&hitsPerPage=2&facetFilters=%5B%5B%22attr_size%3AWomen%7CXS%22%5D%5D',
    });
    expect(result.hitsPerPage).toBe(2);
    expect(result.hits.length).toBeGreaterThan(0);
    expect(result.hits.every((hit) => hit.attr_size.includes('Women|XS'))).toBe(true);
  });

  it('keeps only records in stock with the filter "stock>0"', async () => {
    const all = await one({ hitsPerPage: 1000 });
    const inStock = await one({ hitsPerPage: 1000, filters: 'stock>0' });
    expect(inStock.hits.every((hit) => hit.stock > 0)).toBe(true);
    // The expected count is taken from the unfiltered hits. They stop at 1000 while nbHits does
    // not, so the comparison relies on a catalogue no larger than that.
    expect(inStock.nbHits).toBe(all.hits.filter((hit) => hit.stock > 0).length);
  });

  it('combines facet filters: "or" within a list, "and" across lists', async () => {
    const all = (await one({ hitsPerPage: 1000 })).hits;
    const colours: string[] = all.flatMap((hit) => hit['attr_color_family.label']);
    // The comma ends the colour name, so a longer name that merely starts with "Blue" is not
    // picked. The option id is read from the data instead of being written here.
    const blue = colours.find((value) => value.startsWith('Blue,'))!;
    const beige = colours.find((value) => value.startsWith('Beige,'))!;
    const has = (hit: Hit, colour: string) => hit['attr_color_family.label'].includes(colour);
    const either = await one({
      hitsPerPage: 1000,
      facetFilters: [[`attr_color_family.label:${blue}`, `attr_color_family.label:${beige}`]],
    });
    // A product in both colours counts once, in the expectation as in the service.
    expect(either.nbHits).toBe(all.filter((hit) => has(hit, blue) || has(hit, beige)).length);
    const both = await one({
      hitsPerPage: 1000,
      facetFilters: [[`attr_color_family.label:${blue}`], ['field_category.lvl0:Women']],
    });
    expect(both.nbHits).toBe(
      all.filter((hit) => has(hit, blue) && hit['field_category.lvl0'] === 'Women').length,
    );
    // Without this, the equality above would also hold if both sides were 0.
    expect(both.nbHits).toBeGreaterThan(0);
  });

  it('applies numeric filters and counts facets under every filter in force', async () => {
    const result = await one({
      hitsPerPage: 1000,
      numericFilters: [['final_price>=10'], ['final_price<=20']],
      facetFilters: [['field_category.lvl0:Women']],
      facets: ['attr_size', 'field_category.lvl0', 'final_price'],
    });
    expect(result.hits.every((hit) => hit.final_price >= 10 && hit.final_price <= 20)).toBe(true);
    // Facets are counted over the matched records only, so the other departments drop out and
    // Women equals the number of hits.
    expect(result.facets['field_category.lvl0']).toEqual({ Women: result.nbHits });
    const xs = result.hits.filter((hit) => hit.attr_size.includes('Women|XS')).length;
    // A value that no matched record has is missing from the counts, not listed as 0.
    expect(result.facets.attr_size!['Women|XS'] ?? 0).toBe(xs);
    expect(Object.keys(result.facets.final_price!).length).toBeGreaterThan(0);
  });

  it.each([
    ['_price_asc', (a: Hit, b: Hit) => a.final_price <= b.final_price],
    ['_price_desc', (a: Hit, b: Hit) => a.final_price >= b.final_price],
  ])('orders the replica %s', async (suffix, inOrder) => {
    const { hits } = (await search({ indexName: `${KWT_EN}${suffix}`, hitsPerPage: 1000 }))[0]!;
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(hits.length).toBeGreaterThan(10);
    for (let i = 1; i < hits.length; i += 1) expect(inOrder(hits[i - 1]!, hits[i]!)).toBe(true);
  });

  it('answers suggestions from the "_query" index, most popular first, for the empty query and prefixes', async () => {
    const [empty, typed] = await search(
      { indexName: `${KWT_EN}_query`, query: '', hitsPerPage: 4 },
      { indexName: `${KWT_EN}_query`, query: 'dr', hitsPerPage: 4 },
    );
    expect(empty!.hits).toHaveLength(4);
    expect(empty!.hits.every((hit) => typeof hit.query === 'string')).toBe(true);
    expect(typed!.hits.map((hit) => hit.query)).toContain('dresses');
  });
});

describe('search settings name the service indices', () => {
  it("names the market's index family and replicas that all answer", async () => {
    const response = await fetch(`${sandbox.url}/api/prod/en/search-settings`, {
      headers: appHeaders('prod', { market: 'are' }),
    });
    const settings = (await response.json()) as any;
    expect(settings.indexName).toBe('sandbox_nv_are_en');
    const replicas = settings.filters.sort_by.widget.items.map((item: { value: string }) => item.value);
    // The first sort option is the product index itself, so choosing it returns to rank order.
    expect(replicas[0]).toBe('sandbox_nv_are_en');
    // One unknown name makes the whole call answer 404, so the status check inside search already
    // proves that each index exists.
    const results = await search(
      ...[settings.indexName, `${settings.indexName}_query`, ...replicas].map((indexName: string) => ({
        indexName,
        hitsPerPage: 1,
      })),
    );
    expect(results.every((result) => result.nbHits > 0)).toBe(true);
  });
});

describe('search service: facet-only searches and the facet forms', () => {
  it('holds colours as "<name>,<id>", sizes as "<group>|<size>" and categories under their department', async () => {
    const { facets } = await one({
      hitsPerPage: 0,
      facets: ['attr_color_family.label', 'attr_size', 'field_category.lvl1'],
    });
    // facetCounts leaves out a facet that has no values, so Object.keys would throw on it and the
    // check cannot pass on an empty list.
    expect(Object.keys(facets['attr_color_family.label']!).every((value) => /^[^,]+,\d+$/.test(value))).toBe(
      true,
    );
    expect(Object.keys(facets.attr_size!).every((value) => /^(Women|Men|Kids)\|./.test(value))).toBe(true);
    expect(Object.keys(facets['field_category.lvl1']!).every((value) => / > /.test(value))).toBe(true);
  });

  it('answers facets without hits for hitsPerPage 0', async () => {
    const result = await one({ hitsPerPage: 0, facets: ['field_category.lvl0'] });
    expect(result.hits).toEqual([]);
    expect(result.nbHits).toBeGreaterThan(0);
    // The sum equals nbHits because a catalogue record has a single department; a record with
    // several would be counted under each.
    expect(Object.values(result.facets['field_category.lvl0']!).reduce((a, b) => a + b, 0)).toBe(
      result.nbHits,
    );
  });

  it('keeps the values with most hits up to maxValuesPerFacet, 100 by default, and refuses more than 1000', async () => {
    // 120 distinct prices; 7 and 9 are the two most frequent.
    const prices = [...Array.from({ length: 120 }, (_, at) => at + 1), 7, 7, 9];
    // While products are stored under this key, the indices are rebuilt from them on every call,
    // and the indices cached from the catalogue are not used.
    sandbox.remember(
      SEARCH_RECORDS_KEY,
      prices.map((price, at) => ({ sku: `P${at}`, title: 'Dress', price, department: 'Women' })),
    );
    const all = await one({ hitsPerPage: 0, facets: ['final_price'], maxValuesPerFacet: 1000 });
    expect(Object.keys(all.facets.final_price!)).toHaveLength(120);
    const two = await one({ hitsPerPage: 0, facets: ['final_price'], maxValuesPerFacet: 2 });
    // 7 occurs once in 1 to 120 and twice more at the end, making 3; 9 occurs once and once more,
    // making 2.
    expect(two.facets.final_price).toEqual({ 7: 3, 9: 2 });
    const byDefault = await one({ hitsPerPage: 0, facets: ['final_price'] });
    expect(Object.keys(byDefault.facets.final_price!)).toHaveLength(100);
    // Uses post because search expects a 200. 1001 is the first value above the limit.
    const reply = await post({
      requests: [{ indexName: KWT_EN, facets: ['final_price'], maxValuesPerFacet: 1001 }],
    });
    expect(reply.status).toBe(400);
  });

  it("searches a test's own products in place of the catalogue", async () => {
    sandbox.remember(SEARCH_RECORDS_KEY, [
      { sku: 'A1', title: 'Olive dress', price: 12, department: 'Women', colours: ['Olive,7'] },
      { sku: 'A2', title: 'Cream dress', price: 25, department: 'Women', colours: ['Cream,3'], stock: 0 },
    ]);
    const result = await one({ query: 'dress', filters: 'stock>0', facets: ['attr_color_family.label'] });
    expect(result.hits.map((hit) => hit.sku)).toEqual(['A1']);
    // Cream is missing because its only product was filtered out before the facets were counted.
    expect(result.facets['attr_color_family.label']).toEqual({ 'Olive,7': 1 });
  });
});
