/**
 * @jest-environment node
 */
import { appHeaders } from '../lib/testing';
import { startSandbox, type Sandbox } from '../server';
import { ar } from '../../core/i18n/ar';
import { en } from '../../core/i18n/en';
import { PRICE_GRANULARITY_KEY } from './search-settings';

/**
 * Stays unassigned until beforeAll has run, so its url can be read only inside hooks and tests,
 * not while the describe blocks are being collected.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so test files running in parallel do not
  // compete for one. The address is therefore read from sandbox.url.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.applyScenario('default'));

async function api(path: string, headers: Record<string, string> = {}) {
  // The environment is fixed to prod in both the path and the headers. Extra headers, such as
  // market, go through appHeaders.
  const response = await fetch(`${sandbox.url}/api/prod/${path}`, { headers: appHeaders('prod', headers) });
  expect(response.status).toBe(200);
  return (await response.json()) as any;
}

describe('search settings and static texts', () => {
  it.each([
    ['en', 'sandbox_nv_kwt_en', 'Sort by'],
    ['ar', 'sandbox_nv_kwt_ar', 'الترتيب حسب'],
  ])('answers the "%s" settings with its own index and labels', async (lang, indexName, sortLabel) => {
    const settings = await api(`${lang}/search-settings`);
    expect(settings).toMatchObject({ application_id: 'SANDBOXAPP01', indexName });
    expect(settings.api_key).toMatch(/^sandbox-/);
    expect(settings.filters.sort_by.label).toBe(sortLabel);
    // With no granularity remembered, searchSettingsFor leaves the fixture's own value in place.
    expect(settings.filters.final_price.widget.config.granularity).toBe(5);
  });

  it.each([
    ['en', 'Search dresses, shoes, bags'],
    ['ar', 'ابحثي عن الفساتين والأحذية والحقائب'],
  ])('answers the "%s" static texts as a list', async (lang, placeholder) => {
    const texts = (await api(`${lang}/rest/v1/get-static-texts`)) as {
      machine_name: string;
      message: string;
    }[];
    expect(texts.find((text) => text.machine_name === 'algolia_search_block_placeholder')?.message).toBe(
      placeholder,
    );
  });
});

describe('search settings: price granularity a test sets', () => {
  // The value passes through JSON unchanged and toBe compares strictly, so the text '0.1' must
  // come back as text and not as the number 0.1.
  it.each([[25], ['0.1'], ['not a number']])('serves the granularity %p', async (granularity) => {
    sandbox.remember(PRICE_GRANULARITY_KEY, granularity);
    const settings = await api('en/search-settings');
    expect(settings.filters.final_price.widget.config.granularity).toBe(granularity);
  });

  it.each([
    ['en', 'Sort by', 'Relevance'],
    ['ar', 'الترتيب حسب', 'التطابق'],
  ])(
    'labels the "%s" sort filter and its relevance option as the dictionaries do',
    async (lang, sortBy, relevance) => {
      const dictionary = lang === 'ar' ? ar : en;
      // Ties the literals to the app's dictionaries first, so a changed dictionary text fails
      // here, before the served labels are compared.
      expect([dictionary.sort_by, dictionary.relevance]).toEqual([sortBy, relevance]);
      const settings = await api(`${lang}/search-settings`);
      expect(settings.filters.sort_by.label).toBe(sortBy);
      expect(settings.filters.sort_by.widget.items[0].label).toBe(relevance);
    },
  );
});

describe('default payment methods', () => {
  it.each([
    ['kwt', 'checkout_com_upapi_knet'],
    ['are', 'tabby'],
    ['sau', 'cybersource'],
  ])('lists the methods of the market header "%s"', async (market, code) => {
    const list = (await api('en/rest/v1/payment-methods', { market })) as { code: string }[];
    // Only membership is checked, so a market may list further methods in any order.
    expect(list.map((entry) => entry.code)).toContain(code);
  });

  it('names the methods in the path language and falls back to Kuwait for an unknown market', async () => {
    const list = (await api('ar/rest/v1/payment-methods', { market: 'xyz' })) as {
      code: string;
      name: string;
    }[];
    // The code is the one the table above expects for kwt, which shows the fallback market, while
    // the Arabic name comes from the path.
    expect(list.find((entry) => entry.code === 'checkout_com_upapi_knet')?.name).toBe('كي نت');
  });
});
