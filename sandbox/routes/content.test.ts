/**
 * @jest-environment node
 */
import { appHeaders } from '../lib/testing';
import { startSandbox, type Sandbox } from '../server';

/**
 * One server serves the whole file. Port 0 lets the system pick a free port, so requests must
 * build their address from `sandbox.url`.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
// The last test switches to 'home-empty', so going back to 'default' here keeps the tests
// independent of their order.
beforeEach(() => sandbox.applyScenario('default'));

/**
 * `path` starts with the language and has no leading slash. The body is always parsed as JSON, so
 * a reply in another format throws here, even for a 404.
 */
async function api(path: string) {
  const response = await fetch(`${sandbox.url}/api/prod/${path}`, { headers: appHeaders('prod') });
  return { status: response.status, body: (await response.json()) as any };
}

/** Every site link a page holds: text strips, body banner menus and tiles. */
function siteLinks(page: { blocks: any[] }): string[] {
  const links: string[] = [];
  const hrefs = (markup: string) => [...markup.matchAll(/href="([^"]*)"/g)].map((match) => match[1]!);
  for (const block of page.blocks) {
    if (block.type === 'slider') {
      // The slider's image items are left out because their `deeplink` is already a REST path, not
      // a site link.
      for (const item of block.items)
        if (item.type === 'delivery_usp_block') links.push(...item.text.flatMap(hrefs));
    }
    if (block.type === 'body') links.push(...hrefs(block.item));
    // The label check matters: another block of this type has no `body`, and `hrefs` would throw
    // on it.
    if (block.type === 'block' && block.label === 'new-dp-homepage-banners') links.push(...hrefs(block.body));
  }
  return links;
}

describe('home page', () => {
  it.each(['en', 'ar'])('answers every block kind in "%s"', async (lang) => {
    const { status, body } = await api(`${lang}/rest/v1/page/advanced?url=home-0`);
    expect(status).toBe(200);
    expect(new Set(body.blocks.map((block: { type: string }) => block.type))).toEqual(
      new Set(['slider', 'body', 'block', 'promo_block', 'product_carousel_category', 'delivery_banner']),
    );
    // Two carousels share this type. The accordion one lists categories without images, so it must
    // be passed over.
    const carousel = body.blocks.find(
      (block: any) => block.type === 'product_carousel_category' && !block.accordion,
    );
    expect(Array.isArray(carousel.items[0].images) && Array.isArray(carousel.items[0].attributes)).toBe(true);
    expect(carousel.items[0].images[0].url).toMatch(/\/media\/catalog\/product\//);
    const body0 = body.blocks.find((block: any) => block.type === 'body');
    const picture = /<image[^>]*>([^<]+)<\/image>/.exec(body0.item)![1]!;
    expect((await fetch(picture)).status).toBe(200);
  });

  it.each(['en', 'ar'])('resolves every site link of the "%s" page', async (lang) => {
    const { body } = await api(`${lang}/rest/v1/page/advanced?url=home-0`);
    const links = siteLinks(body);
    // The built page gives 2 links from text strips, 4 from the menu and 3 from tiles, 9 in all.
    // The minimum stops the loop below from passing on an empty list.
    expect(links.length).toBeGreaterThanOrEqual(8);
    for (const link of links) {
      const reply = await api(`${lang}/rest/v1/deeplink?url=${encodeURIComponent(link)}`);
      // Comparing the link together with its status makes a failure name the link that broke.
      expect([link, reply.status]).toEqual([link, 200]);
      expect(reply.body.deeplink).toMatch(/^\/rest\/v1\//);
    }
  });

  it.each([
    ['/en/shop-women', '/rest/v1/page/advanced?url=women'],
    ['https://www.nuvelle.test/en/women/dresses', '/rest/v1/category/11/product-list'],
    ['/web/prod/ar/delivery-information', '/rest/v1/page/simple?url=delivery-information'],
    ['/en/search?q=linen dress', '/rest/v1/search?q=linen%20dress'],
  ])('turns %s into %s', async (link, deeplink) => {
    // The request language can stay `en` because the lookup table holds both languages:
    // '/web/prod/ar/delivery-information' loses '/web/prod' and is found under '/ar/'.
    const reply = await api(`en/rest/v1/deeplink?url=${encodeURIComponent(link)}`);
    expect(reply.body).toEqual({ deeplink });
  });

  it('answers a JSON 404 for a link it does not know, and for none', async () => {
    // The empty query makes the link an empty string, which skips the lookup and gets the same
    // 404.
    for (const query of ['?url=%2Fen%2Fno-such-page', '']) {
      const reply = await api(`en/rest/v1/deeplink${query}`);
      expect(reply.status).toBe(404);
      expect(reply.body.message).toEqual(expect.any(String));
    }
  });

  it('answers the magazine block and trending searches in both languages', async () => {
    for (const lang of ['en', 'ar']) {
      expect((await api(`${lang}/rest/v1/page/magazine-block`)).body.items).toHaveLength(3);
      expect((await api(`${lang}/autocomplete/search`)).body[0]).toEqual({ value: expect.any(String) });
    }
  });

  it('serves an empty page in the "home-empty" scenario', async () => {
    sandbox.applyScenario('home-empty');
    expect((await api('ar/rest/v1/page/advanced?url=home-0')).body).toEqual({ blocks: [] });
    expect((await api('en/rest/v1/page/magazine-block')).status).toBe(500);
  });
});
