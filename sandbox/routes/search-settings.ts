import fixture from '../fixtures/search-settings.json';
import type { Route, RouteContext } from '../lib/types';
import type { MarketKey } from '../catalogue/types';
import { marketOf } from '../state/money';
import { searchIndexName } from './search';

/**
 * The content side's search set-up: the settings the search client is built
 * from (Algolia application, key, product index, facets and sort replicas)
 * and the static texts (search box placeholder, carousel titles), one per
 * language; the index names are those of the search service's indices for
 * the market of the request (the sort options name the product index's
 * replicas, their values here being suffixes). The reply carries a field the app does not keep
 * ("search_engine"), as the real service does.
 */

type Language = 'en' | 'ar';

function languageOf(ctx: RouteContext): Language {
  return ctx.params.lang === 'ar' ? 'ar' : 'en';
}

/**
 * The price filter's granularity a test sets (`sandbox.remember(PRICE_GRANULARITY_KEY, 25)`):
 * a number, a decimal step, or a text that is no number.
 */
export const PRICE_GRANULARITY_KEY = 'search.priceGranularity';

/** The settings reply of one language and market. */
export function searchSettingsFor(language: Language, market: MarketKey = 'kwt', granularity?: unknown) {
  const indexName = searchIndexName(market, language);
  const filters = structuredClone(fixture.filters[language]);
  for (const item of filters.sort_by.widget.items) item.value = `${indexName}${item.value}`;
  if (granularity !== undefined) {
    (filters.final_price.widget.config as { granularity: unknown }).granularity = granularity;
  }
  return { ...fixture.app, indexName, filters };
}

export const routes: Route[] = [
  {
    method: 'GET',
    scope: 'api',
    path: /^(?<lang>en|ar)\/search-settings$/,
    name: 'search settings',
    handle: (ctx) => ({
      body: searchSettingsFor(
        languageOf(ctx),
        marketOf(ctx.headers.market),
        ctx.memory<unknown>(PRICE_GRANULARITY_KEY, () => undefined),
      ),
    }),
  },
  {
    method: 'GET',
    scope: 'api',
    path: /^(?<lang>en|ar)\/rest\/v1\/get-static-texts$/,
    name: 'static texts',
    handle: (ctx) => ({ body: fixture.staticTexts[languageOf(ctx)] }),
  },
];

export const scenarios = {
  'search-settings-malformed': {
    description: 'The search settings and static texts answer 200 with a body that is not JSON.',
    faults: [
      { match: 'search-settings', body: 'malformed' },
      { match: 'get-static-texts', body: 'malformed' },
    ],
  },
};
