/**
 * @jest-environment node
 */
import { appHeaders } from '../lib/testing';
import { startSandbox, type Sandbox } from '../server';

/**
 * One server serves the whole block of tests, so state left by one test would reach the next if
 * the default scenario were not applied before each.
 */
let sandbox: Sandbox;

// Port 0 asks the system for a free port, so test files can run side by side; the address is known
// only afterwards, from sandbox.url.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.applyScenario('default'));

/**
 * Parses each reply as JSON whatever its status, so a reply with an HTML or empty body throws
 * here. That is how the 404 test also proves its body is JSON.
 */
async function api(path: string) {
  const response = await fetch(`${sandbox.url}/api/prod/${path}`, { headers: appHeaders('prod') });
  return { status: response.status, body: (await response.json()) as any };
}

type Node = { name: string; deeplink: string; include_in_menu: boolean; child: Node[] };

/**
 * The empty case ends the recursion and keeps Math.max from running on no arguments, which would
 * give -Infinity. A leaf counts 1 + 0 = 1, so department, category and sub-category give 3.
 */
const depth = (nodes: Node[]): number =>
  nodes.length === 0 ? 0 : 1 + Math.max(...nodes.map((node) => depth(node.child)));

describe('department pages', () => {
  it.each([
    ['en', 'women', 'Women'],
    ['en', 'men', 'Men'],
    ['en', 'kids', 'Kids'],
    ['ar', 'women', 'نساء'],
    ['ar', 'men', 'رجال'],
    ['ar', 'kids', 'أطفال'],
  ])('%s %s: its name, its own link and every block kind the department reads', async (lang, code, name) => {
    const { status, body } = await api(`${lang}/rest/v1/page/advanced?url=${code}`);
    expect(status).toBe(200);
    expect(body.name).toBe(name);
    expect(body.deeplink).toBe(`/rest/v1/page/advanced?url=${code}`);
    // Sets drop repeats and order: the page holds five promo blocks and two carousels, yet each
    // kind counts once. A missing kind fails the test, and so does an extra one.
    expect(new Set(body.blocks.map((block: { type: string }) => block.type))).toEqual(
      new Set(['slider', 'block', 'body', 'promo_block', 'product_carousel_category', 'delivery_banner']),
    );
    // Only promo blocks carry the SEO text field, hence the empty fallback. Two others have text
    // too, but without the marker, so exactly one block may match.
    const marked = body.blocks.filter((block: any) =>
      (block.field_promo_block_seo_text ?? []).some((text: any) =>
        text.value.includes('mobile-nav-links mobile-only'),
      ),
    );
    expect(marked).toHaveLength(1);
  });

  it('answers a JSON 404 for a page it does not know', async () => {
    const reply = await api('en/rest/v1/page/advanced?url=garden');
    expect(reply.status).toBe(404);
  });

  it('resolves every site link of a department page, and the department links themselves', async () => {
    const { body } = await api('en/rest/v1/page/advanced?url=men');
    const banner = body.blocks.find((block: any) => block.type === 'body').item as string;
    const links = [...banner.matchAll(/href="([^"]*)"/g)].map((match) => match[1]!);
    // The menu has one link for each of the first three categories, plus a row with two names and
    // a single link: 3 + 1 = 4.
    expect(links).toHaveLength(4);
    for (const link of [...links, '/en/women', '/en/shop-kids']) {
      const reply = await api(`en/rest/v1/deeplink?url=${encodeURIComponent(link)}`);
      // Comparing the pair instead of the bare status makes a failure print which link did not
      // resolve.
      expect([link, reply.status]).toEqual([link, 200]);
    }
    const women = await api(`en/rest/v1/deeplink?url=${encodeURIComponent('/en/women')}`);
    expect(women.body.deeplink).toBe('/rest/v1/page/advanced?url=women');
  });
});

describe('category tree', () => {
  it.each(['en', 'ar'])(
    'is three levels deep in "%s", its top nodes linked as the department pages',
    async (lang) => {
      const { status, body } = await api(`${lang}/rest/v1/category/all`);
      expect(status).toBe(200);
      const tree = body as Node[];
      expect(depth(tree)).toBe(3);
      expect(tree.map((node) => node.deeplink)).toEqual(
        ['women', 'men', 'kids'].map((code) => `/rest/v1/page/advanced?url=${code}`),
      );
      // Flattens the second and third levels only; the top nodes' own flags are left out. Both
      // values must occur, so the catalogue needs at least one hidden category below a department.
      const flags = tree.flatMap((node) => node.child.flatMap((child) => [child, ...child.child]));
      expect(new Set(flags.map((node) => node.include_in_menu))).toEqual(new Set([true, false]));
    },
  );

  it('names and links each category as its listing', async () => {
    const { body } = await api('en/rest/v1/category/all');
    const women = (body as Node[])[0]!;
    const dresses = women.child.find((node) => node.name === 'Dresses')!;
    expect(dresses.deeplink).toBe('/rest/v1/category/11/product-list');
    expect(dresses.child.map((node) => [node.name, node.include_in_menu])).toEqual([
      ['Maxi Dresses', true],
      ['Midi Dresses', true],
      ['Party Dresses', false],
    ]);
    // If the category were missing, the optional chain would give undefined, which is not false,
    // so the test also proves that hidden categories stay in the tree.
    expect(women.child.find((node) => node.name === 'Bags')?.include_in_menu).toBe(false);
  });
});
