/**
 * @jest-environment node
 */
import { appHeaders } from '../lib/testing';
import { startSandbox, type Sandbox } from '../server';
import { SIMPLE_PAGES, UNTITLED_PAGE } from './content-pages';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

/**
 * The path is joined after a slash, so one that itself starts with a slash, such as
 * "/en/rest/...", requests "/api/prod//en/rest/..."; fetch keeps the doubled slash.
 */
const page = (path: string) => fetch(`${sandbox.url}/api/prod/${path}`, { headers: appHeaders('prod') });

describe('simple content pages', () => {
  // The about page answers 404 under the single slash used here, so the table further down covers
  // it instead.
  const ordinary = Object.keys(SIMPLE_PAGES).filter((slug) => slug !== 'about-nv');

  // Pairs each slug with both languages: eight slugs give sixteen cases.
  it.each(ordinary.flatMap((slug) => (['en', 'ar'] as const).map((lang) => [slug, lang] as const)))(
    '%s in %s: its heading, tabs and links in a staticPage container',
    async (slug, lang) => {
      const reply = await page(`${lang}/rest/v1/page/simple?url=${slug}`);
      expect(reply.status).toBe(200);
      const { html, css } = (await reply.json()) as { html: string; css: string };
      // The markup escapes "&" and "<" in titles but this expectation does not, so a title holding
      // either would fail here.
      expect(html).toContain(`<h1>${SIMPLE_PAGES[slug]![lang].title}</h1>`);
      for (const part of ['class="staticPage"', 'class="navTab"', 'class="tableRow"', 'data-id="2"']) {
        expect(html).toContain(part);
      }
      expect(html).toContain(`href="/${lang}/contact"`);
      expect(html).toContain('href="tel:+96522281111"');
      expect(html).toContain('href="javascript:');
      expect(css).toContain('.textBlock');
    },
  );

  // A page is found only when being the about page and having the doubled slash agree: "faqs" with
  // two slashes mismatches, hence 404.
  it.each([
    ['the about page under the doubled slash', '/en/rest/v1/page/simple?url=about-nv', 200],
    ['the about page under a single slash', 'en/rest/v1/page/simple?url=about-nv', 404],
    ['another page under the doubled slash', '/en/rest/v1/page/simple?url=faqs', 404],
    ['an unknown slug', 'en/rest/v1/page/simple?url=unknown-page', 404],
  ])('%s answers %p', async (_case, path, status) => {
    expect((await page(path)).status).toBe(status);
  });

  // This slug is not a key of SIMPLE_PAGES, so the loop above never requests it.
  it('has a page without a heading', async () => {
    const { html } = (await (await page(`en/rest/v1/page/simple?url=${UNTITLED_PAGE}`)).json()) as {
      html: string;
    };
    expect(html).not.toContain('<h1>');
  });
});
