import type { Catalogue, Category, MarketKey, Product } from '../catalogue/types';
import fixture from '../fixtures/search-settings.json';
import type { Route, RouteContext, RouteReply } from '../lib/types';
import { SALE_PROMOTION_ID } from './listing';

/**
 * The hosted search service (`/ext/search/`), as the search client of the
 * app calls it: the multi-query call `POST 1/indexes/*\/queries`.
 *
 * Indices are built from the catalogue, one family per market and language,
 * named as the search settings name them (`searchIndexName`): the product
 * index, its query-suggestion index ("_query") and three sort replicas.
 * Queries honour `query` (every word matches a word of the record, the last
 * one as a prefix), `hitsPerPage`, `page`, `filters` (numeric comparisons
 * joined by AND, such as "stock>0"), `facets` with their counts under every
 * filter in force, `facetFilters` (the entries of an inner list are an "or",
 * the outer list an "and") and `numericFilters` (likewise).
 *
 * Credentials come as headers or query parameters, as the client chooses
 * ("x-algolia-application-id", "x-algolia-api-key"); they must be the ones
 * the search settings serve. Errors use the service's shape
 * {"message", "status"}.
 */

type Language = 'en' | 'ar';

const MARKETS: MarketKey[] = ['kwt', 'are', 'sau', 'egy', 'bhr', 'qat'];
const LANGUAGES: Language[] = ['en', 'ar'];
const DEFAULT_HITS_PER_PAGE = 20;
/** The service never pages past this many hits. */
const PAGINATION_LIMIT = 1000;

export const SEARCH_APPLICATION_ID = fixture.app.application_id;
export const SEARCH_API_KEY = fixture.app.api_key;

/** The sort replicas of a product index: suffix, labels, order. */
export const SORT_REPLICAS = [
  { suffix: '_created_desc', label: { en: 'New arrivals', ar: 'وصل حديثاً' } },
  { suffix: '_price_asc', label: { en: 'Price low to high', ar: 'السعر من الأقل إلى الأعلى' } },
  { suffix: '_price_desc', label: { en: 'Price high to low', ar: 'السعر من الأعلى إلى الأقل' } },
] as const;

/** The product index of a market and language. */
export function searchIndexName(market: MarketKey, language: Language): string {
  return `sandbox_nv_${market}_${language}`;
}

const PROMOTION_TEXT = { en: 'Summer sale: up to 50% off', ar: 'تخفيضات الصيف: حتى 50%' };
/** A promotion line without a listing of its own (no id). */
const EXCLUSIVE_TEXT = { en: 'Online exclusive', ar: 'حصرياً عبر الإنترنت' };
const SALE_LABEL = { en: 'Sale', ar: 'تخفيض' };
const NEW_LABEL = { en: 'New', ar: 'جديد' };
const CONSCIOUS = { en: 'Conscious collection', ar: 'مجموعة واعية' };

export type SearchRecord = Record<string, unknown> & {
  objectID: string;
  final_price: number;
  stock: number;
  _words: string[];
  _rank: number;
  _created: string;
};

function words(text: string): string[] {
  return text
    .toLocaleLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
}

function price(product: Product, market: MarketKey) {
  const { price: original, specialPrice } = product.prices[market];
  return { final: specialPrice ?? original, original, onSale: specialPrice !== null };
}

function categoryOf(catalogue: Catalogue, id: number | undefined): Category | undefined {
  return catalogue.categories.find((category) => category.id === id);
}

/** One product record of the product index. */
function productRecord(
  catalogue: Catalogue,
  product: Product,
  market: MarketKey,
  language: Language,
  origin: string,
): SearchRecord {
  const { final, original, onSale } = price(product, market);
  const department = categoryOf(catalogue, product.categoryIds[0]);
  const category = categoryOf(catalogue, product.categoryIds[1]);
  const colour = product.colours[0]?.code ?? '';
  const labels = [...(onSale ? [SALE_LABEL] : []), ...(product.isNew ? [NEW_LABEL] : [])];
  const promotions = [
    ...(onSale ? [{ id: SALE_PROMOTION_ID, text: PROMOTION_TEXT[language] }] : []),
    ...(product.rank % 7 === 0 ? [{ text: EXCLUSIVE_TEXT[language] }] : []),
  ];
  const title = product.name[language];
  const departmentName = department?.name[language] ?? '';
  const categoryName = category?.name[language] ?? '';
  const colours = product.colours.map((entry) => entry.label[language]);
  return {
    objectID: product.sku,
    sku: product.sku,
    id: product.id,
    nid: product.id,
    title,
    // Addresses as the media host gives them, without an image style.
    media: (product.images[colour] ?? []).slice(0, 2).map((path) => ({ url: `${origin}${path}` })),
    final_price: final,
    original_price: original,
    is_sale: onSale ? '1' : '0',
    is_new: product.isNew ? '1' : '0',
    product_labels: labels.map((label) => ({ image: { title: label[language] } })),
    collection_labels: product.rank % 5 === 0 ? { attr_product_environment: CONSCIOUS[language] } : {},
    promotions,
    stock: product.variants.reduce((sum, variant) => sum + variant.size.stock, 0),
    'field_category.lvl0': departmentName,
    'field_category.lvl1': `${departmentName} > ${categoryName}`,
    // Colours as "<name>,<option id>" and sizes as "<group>|<size>", as the search service holds them.
    'attr_color_family.label': product.colours.map((entry) => `${entry.label[language]},${entry.optionId}`),
    attr_size: product.sizes.map((size) => `${departmentName}|${size}`),
    _words: words([title, product.name.en, departmentName, categoryName, ...colours].join(' ')),
    _rank: product.rank,
    _created: product.createdAt,
  };
}

/** The suggestions: each category's item word and every colour with it, ranked by how many products match. */
function suggestionRecords(products: SearchRecord[], catalogue: Catalogue, language: Language) {
  const counts = new Map<string, number>();
  for (const category of catalogue.categories.filter((entry) => entry.level === 2)) {
    const text = category.name[language].toLocaleLowerCase();
    const query = words(text).join(' ');
    const count = products.filter((product) => matchesQuery(product, query)).length;
    if (count > 0) counts.set(query, Math.max(counts.get(query) ?? 0, count));
  }
  return [...counts]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .map(([query, popularity]): SearchRecord => ({
      objectID: query,
      query,
      popularity,
      final_price: 0,
      stock: 0,
      _words: words(query),
      _rank: popularity,
      _created: '',
    }));
}

type Index = { records: SearchRecord[] };

/**
 * A product a test puts in the search service in place of the catalogue,
 * with its facet values written as the service holds them ("Olive,7",
 * "Women|S", "Women > Dresses"): `sandbox.remember(SEARCH_RECORDS_KEY, [...])`.
 */
export type OwnSearchProduct = {
  sku: string;
  title: string;
  price: number;
  /** One department, or several (a product listed under "All" as well as its own). */
  department: string | string[];
  category?: string;
  colours?: string[];
  sizes?: string[];
  stock?: number;
};
export const SEARCH_RECORDS_KEY = 'search.records';

function ownRecord(product: OwnSearchProduct, at: number): SearchRecord {
  return {
    objectID: product.sku,
    sku: product.sku,
    title: product.title,
    media: [],
    final_price: product.price,
    original_price: product.price,
    is_sale: '0',
    is_new: '0',
    product_labels: [],
    promotions: [],
    stock: product.stock ?? 1,
    'field_category.lvl0': product.department,
    ...(product.category ? { 'field_category.lvl1': product.category } : {}),
    'attr_color_family.label': product.colours ?? [],
    attr_size: product.sizes ?? [],
    _words: words([product.title, ...[product.department].flat(), product.category ?? ''].join(' ')),
    _rank: 1000 - at,
    _created: `2026-01-${String(1 + (at % 28)).padStart(2, '0')}`,
  };
}

/** Every index of the sandbox, by name (built once per catalogue and origin, or from a test's own products). */
function indices(ctx: RouteContext): Map<string, Index> {
  const own = ctx.memory<OwnSearchProduct[] | null>(SEARCH_RECORDS_KEY, () => null);
  if (own) return buildIndices(() => own.map(ownRecord));
  return ctx.memory(`search.indices:${ctx.origin}`, () =>
    buildIndices((market, language) =>
      ctx.catalogue.products.map((product) =>
        productRecord(ctx.catalogue, product, market, language, ctx.origin),
      ),
    ),
  );

  function buildIndices(recordsOf: (market: MarketKey, language: Language) => SearchRecord[]) {
    const map = new Map<string, Index>();
    for (const market of MARKETS) {
      for (const language of LANGUAGES) {
        const name = searchIndexName(market, language);
        const products = recordsOf(market, language);
        map.set(name, { records: [...products].sort((a, b) => b._rank - a._rank) });
        map.set(`${name}_query`, { records: suggestionRecords(products, ctx.catalogue, language) });
        map.set(`${name}_created_desc`, {
          records: [...products].sort((a, b) => b._created.localeCompare(a._created)),
        });
        map.set(`${name}_price_asc`, {
          records: [...products].sort((a, b) => a.final_price - b.final_price || b._rank - a._rank),
        });
        map.set(`${name}_price_desc`, {
          records: [...products].sort((a, b) => b.final_price - a.final_price || b._rank - a._rank),
        });
      }
    }
    return map;
  }
}

function matchesQuery(record: SearchRecord, query: string): boolean {
  const terms = words(query);
  return terms.every((term, index) =>
    record._words.some((word) => (index === terms.length - 1 ? word.startsWith(term) : word === term)),
  );
}

class BadRequest extends Error {}

const COMPARISON = /^\s*([\w.]+)\s*(>=|<=|!=|=|>|<)\s*(-?\d+(?:\.\d+)?)\s*$/;

function compare(value: unknown, op: string, bound: number): boolean {
  const values = Array.isArray(value) ? value : [value];
  return values.some((entry) => {
    const number = typeof entry === 'number' ? entry : Number(entry);
    if (Number.isNaN(number)) return false;
    if (op === '>') return number > bound;
    if (op === '>=') return number >= bound;
    if (op === '<') return number < bound;
    if (op === '<=') return number <= bound;
    if (op === '!=') return number !== bound;
    return number === bound;
  });
}

function numericTest(text: string): (record: SearchRecord) => boolean {
  const match = COMPARISON.exec(text);
  if (!match) throw new BadRequest(`Unsupported numeric filter: "${text}"`);
  const [, attribute, op, bound] = match;
  return (record) => compare(record[attribute!], op!, Number(bound));
}

function facetTest(text: string): (record: SearchRecord) => boolean {
  const negated = text.startsWith('-');
  const body = negated ? text.slice(1) : text;
  const colon = body.indexOf(':');
  if (colon <= 0) throw new BadRequest(`Invalid facetFilters: "${text}"`);
  const attribute = body.slice(0, colon);
  const value = body.slice(colon + 1);
  return (record) => {
    const values = record[attribute];
    const found = (Array.isArray(values) ? values : [values]).some((entry) => String(entry) === value);
    return negated ? !found : found;
  };
}

/** A filter list: strings combine by "and", an inner list by "or". A bare string is one entry. */
function listTest(
  value: unknown,
  entry: (text: string) => (record: SearchRecord) => boolean,
  name: string,
): (record: SearchRecord) => boolean {
  if (value === undefined || value === null || value === '') return () => true;
  const list = typeof value === 'string' ? [value] : value;
  if (!Array.isArray(list)) throw new BadRequest(`Invalid ${name}`);
  const groups = list.map((group) => {
    const options = (Array.isArray(group) ? group : [group]).map((option) => {
      if (typeof option !== 'string') throw new BadRequest(`Invalid ${name}`);
      return entry(option);
    });
    return (record: SearchRecord) => options.some((test) => test(record));
  });
  return (record) => groups.every((test) => test(record));
}

function filtersTest(value: unknown): (record: SearchRecord) => boolean {
  if (value === undefined || value === '') return () => true;
  if (typeof value !== 'string') throw new BadRequest('Invalid filters');
  const terms = value.split(/\s+AND\s+/).map(numericTest);
  return (record) => terms.every((test) => test(record));
}

/** A request's parameters: its own fields, and those of its `params` text when it has one. */
function parametersOf(request: Record<string, unknown>): Record<string, unknown> {
  const { params, ...rest } = request;
  const merged: Record<string, unknown> = { ...rest };
  if (typeof params === 'string') {
    for (const [key, raw] of new URLSearchParams(params)) {
      try {
        merged[key] = JSON.parse(raw);
      } catch {
        merged[key] = raw;
      }
    }
  } else if (params && typeof params === 'object') {
    Object.assign(merged, params);
  }
  return merged;
}

function integer(value: unknown, fallback: number, name: string): number {
  if (value === undefined) return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 0) throw new BadRequest(`Invalid value for "${name}"`);
  return number;
}

/** The service's own limit of values per facet, and the highest a request may ask for. */
const DEFAULT_VALUES_PER_FACET = 100;
const MAX_VALUES_PER_FACET = 1000;

/** The `limit` values of a facet with the most hits (equal counts in the order first met). */
function topValues(data: Record<string, number>, limit: number): Record<string, number> {
  const entries = Object.entries(data).sort((a, b) => b[1] - a[1]);
  return Object.fromEntries(entries.slice(0, limit));
}

function facetCounts(records: SearchRecord[], facets: unknown, limit: number) {
  const names =
    facets === undefined ? [] : typeof facets === 'string' ? [facets] : Array.isArray(facets) ? facets : null;
  if (!names) throw new BadRequest('Invalid facets');
  const attributes = names.includes('*')
    ? ['field_category.lvl0', 'field_category.lvl1', 'attr_color_family.label', 'attr_size', 'final_price']
    : names.map(String);
  const counts: Record<string, Record<string, number>> = {};
  const stats: Record<string, { min: number; max: number; avg: number; sum: number }> = {};
  for (const attribute of attributes) {
    const data: Record<string, number> = {};
    const numbers: number[] = [];
    for (const record of records) {
      const value = record[attribute];
      for (const entry of new Set(Array.isArray(value) ? value : value === undefined ? [] : [value])) {
        data[String(entry)] = (data[String(entry)] ?? 0) + 1;
        if (typeof entry === 'number') numbers.push(entry);
      }
    }
    if (Object.keys(data).length > 0) counts[attribute] = topValues(data, limit);
    if (numbers.length > 0) {
      const sum = numbers.reduce((total, number) => total + number, 0);
      stats[attribute] = {
        min: Math.min(...numbers),
        max: Math.max(...numbers),
        avg: sum / numbers.length,
        sum,
      };
    }
  }
  return { counts, stats };
}

/** What the service answers for one request of a multi-query call. */
export function runQuery(index: Index, indexName: string, request: Record<string, unknown>) {
  const parameters = parametersOf(request);
  const query = typeof parameters.query === 'string' ? parameters.query : '';
  const hitsPerPage = integer(parameters.hitsPerPage, DEFAULT_HITS_PER_PAGE, 'hitsPerPage');
  const page = integer(parameters.page, 0, 'page');
  const tests = [
    filtersTest(parameters.filters),
    listTest(parameters.facetFilters, facetTest, 'facetFilters'),
    listTest(parameters.numericFilters, numericTest, 'numericFilters'),
  ];
  const matched = index.records.filter(
    (record) => matchesQuery(record, query) && tests.every((test) => test(record)),
  );
  const valuesPerFacet = integer(parameters.maxValuesPerFacet, DEFAULT_VALUES_PER_FACET, 'maxValuesPerFacet');
  if (valuesPerFacet > MAX_VALUES_PER_FACET) throw new BadRequest('Invalid value for "maxValuesPerFacet"');
  const { counts, stats } = facetCounts(matched, parameters.facets, valuesPerFacet);
  const reachable = Math.min(matched.length, PAGINATION_LIMIT);
  const nbPages = hitsPerPage === 0 ? 0 : Math.ceil(reachable / hitsPerPage);
  const hits = matched
    .slice(0, reachable)
    .slice(page * hitsPerPage, (page + 1) * hitsPerPage)
    .map(({ _words, _rank, _created, ...hit }) => hit);
  return {
    hits,
    nbHits: matched.length,
    page,
    nbPages,
    hitsPerPage,
    facets: counts,
    ...(Object.keys(stats).length > 0 ? { facets_stats: stats } : {}),
    exhaustiveNbHits: true,
    exhaustiveFacetsCount: true,
    query,
    params: new URLSearchParams(
      Object.entries(parameters)
        .filter(([key]) => key !== 'indexName')
        .map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
    ).toString(),
    index: indexName,
    processingTimeMS: 1,
  };
}

function error(status: number, message: string): RouteReply {
  return { status, body: { message, status }, refused: message };
}

function credential(ctx: RouteContext, name: string): string {
  const header = ctx.headers[name];
  return (Array.isArray(header) ? header[0] : header) ?? ctx.query.get(name) ?? '';
}

function multiQuery(ctx: RouteContext): RouteReply {
  if (credential(ctx, 'x-algolia-application-id') !== SEARCH_APPLICATION_ID) {
    return error(403, 'Invalid Application-ID or API key');
  }
  if (credential(ctx, 'x-algolia-api-key') !== SEARCH_API_KEY) {
    return error(403, 'Invalid Application-ID or API key');
  }
  const body = ctx.body as { requests?: unknown } | undefined;
  if (!body || typeof body !== 'object' || !Array.isArray(body.requests)) {
    return error(400, 'Missing "requests" in the body');
  }
  const all = indices(ctx);
  const results = [];
  for (const request of body.requests as Record<string, unknown>[]) {
    const indexName = typeof request?.indexName === 'string' ? request.indexName : '';
    const index = all.get(indexName);
    if (!index) return error(404, 'Index does not exist');
    try {
      results.push(runQuery(index, indexName, request));
    } catch (failure) {
      if (failure instanceof BadRequest) return error(400, failure.message);
      throw failure;
    }
  }
  return { body: { results } };
}

export const routes: Route[] = [
  {
    method: 'POST',
    scope: 'ext:search',
    path: /^1\/indexes\/(?:\*|%2A)\/queries$/,
    name: 'search multi-query',
    handle: multiQuery,
  },
];

export const scenarios = {
  'search-failing': {
    description: 'The search service answers 500 to every query.',
    faults: [{ match: '/ext/search/', status: 500 }],
  },
  'search-slow': {
    description: 'The search service answers every query after 4 seconds.',
    faults: [{ match: '/ext/search/', delayMs: 4000 }],
  },
};
