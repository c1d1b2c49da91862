import type { Catalogue, Category, MarketKey, Product } from '../catalogue/types';
import type { Route, RouteContext, RouteReply } from '../lib/types';
import { marketOf } from '../state/money';
import { MARKET_RATES } from '../catalogue/words';
import collectionsFixture from '../fixtures/listing-collections.json';

/**
 * The product listings of the content API: category and promotion listings
 * and the search listing of content links, page by page, with their filter
 * groups, sort entries, sub-category links, banners and personalisation
 * banner names.
 *
 * Queries, as the app writes them (keys encoded or not): "limit=<start>,24",
 * "f[<n>]=<group>:<option>", "sort=<key>", "urlParams=limit=0,24" (or
 * "urlParams=" alone) and, for the search form ("search??..."), "q=<words>".
 * A query without a limit term gets the first page. As the real server reads
 * a query, a repeated term name keeps its last value: two "f[0]" terms apply
 * one filter. Within a group the chosen
 * options add up; groups narrow each other. Each group's counts are taken
 * under the choices of the other groups, and options with nothing to show are
 * left out, so the app can tell which choices are still offered.
 *
 * Memory a test can set:
 * - "listing.banners": false to send no personalisation banner names.
 */

type Language = 'en' | 'ar';

export const PAGE_SIZE = 24;
/** A listing of about a thousand products, for paging at length. */
export const BIG_LISTING_ID = 9000;
const BIG_LISTING_SIZE = 1008;
/** The seasonal promotion of the products on sale. */
export const SALE_PROMOTION_ID = 501;

export const SORTS = [
  { key: 'rank DESC', label: { en: 'Recommended', ar: 'موصى به' } },
  { key: 'created DESC', label: { en: 'New In', ar: 'وصل حديثاً' } },
  { key: 'price ASC', label: { en: 'Price: low to high', ar: 'السعر: من الأقل إلى الأعلى' } },
  { key: 'price DESC', label: { en: 'Price: high to low', ar: 'السعر: من الأعلى إلى الأقل' } },
];

const GROUP_LABELS = {
  category_facet_plp: { en: 'Category', ar: 'الفئة' },
  color: { en: 'Colour', ar: 'اللون' },
  plp_size: { en: 'Size', ar: 'المقاس' },
} as const;
type GroupKey = keyof typeof GROUP_LABELS;
const GROUP_KEYS = Object.keys(GROUP_LABELS) as GroupKey[];

export const PROMOTION_TEXT = { en: 'Summer sale: up to 50% off', ar: 'تخفيضات الصيف: حتى 50%' };
export const SALE_LABEL = { en: 'Sale', ar: 'تخفيض' };
export const NEW_LABEL = { en: 'New', ar: 'جديد' };
export const CONSCIOUS = { en: 'Conscious collection', ar: 'مجموعة واعية' };
const LONG_TITLE_TAIL = {
  en: ' with pleated panels and a tie belt',
  ar: ' بألواح مطوية وحزام للربط في الخصر',
};

function languageOf(ctx: RouteContext): Language {
  return ctx.params.lang === 'ar' ? 'ar' : 'en';
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The order a listing has before any sort is chosen; it is none of the sort entries. */
const DEFAULT_SORT = 'position';

type Collection = { key: string; label: Record<Language, string>; department: string; every: number };
const COLLECTIONS: Collection[] = collectionsFixture.collections;

/**
 * A size's group in the "group|size" option keys. Abaya lengths (50 and
 * over) are each a group of their own, named by the length.
 */
function sizeGroup(size: string): string {
  if (/^\d+$/.test(size)) return Number(size) >= 50 ? size : 'EU';
  if (/[YM]$/.test(size) && /\d/.test(size)) return 'Age';
  return 'Alpha';
}

export function formatPrice(amount: number, market: MarketKey): string {
  const decimals = MARKET_RATES[market]?.decimals ?? 3;
  const [whole, fraction] = amount.toFixed(decimals).split('.');
  return `${whole!.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}${fraction ? `.${fraction}` : ''}`;
}

export type ListingQuery = {
  start: number;
  count: number;
  filters: { group: string; option: string }[];
  sort: string;
  words: string;
};

/** Reads a listing query; a malformed term is an error text. */
export function parseListingQuery(rawQuery: string): ListingQuery | string {
  const query: ListingQuery = { start: 0, count: PAGE_SIZE, filters: [], sort: '', words: '' };
  const text = rawQuery.replace(/^\?+/, '');
  const filterTerms = new Map<string, { group: string; option: string }>();
  for (const term of text.split('&')) {
    if (!term) continue;
    const at = term.indexOf('=');
    const name = decode(at === -1 ? term : term.slice(0, at));
    const value = at === -1 ? '' : term.slice(at + 1);
    if (name === 'urlParams' && decode(value) === '') continue;
    if (name === 'limit' || name === 'urlParams') {
      const limit = /^(?:limit=)?(\d+),(\d+)$/.exec(decode(value));
      if (!limit) return `Malformed limit "${decode(value)}"`;
      query.start = Number(limit[1]);
      query.count = Number(limit[2]);
    } else if (/^f\[\d+\]$/.test(name)) {
      const choice = decode(value);
      const colon = choice.indexOf(':');
      if (colon <= 0) return `Malformed filter "${choice}"`;
      const group = choice.slice(0, colon);
      if (!GROUP_KEYS.includes(group as GroupKey)) return `Unknown filter group "${group}"`;
      filterTerms.set(name, { group, option: choice.slice(colon + 1) });
    } else if (name === 'sort') {
      const key = decode(value);
      if (!SORTS.some((sort) => sort.key === key)) return `Unknown sort "${key}"`;
      query.sort = key;
    } else if (name === 'q') {
      query.words = decode(value);
    }
  }
  query.filters = [...filterTerms.values()];
  if (query.count !== PAGE_SIZE) return `Pages hold ${PAGE_SIZE} products, not ${query.count}`;
  return query;
}

/** The edits a product belongs to. */
function collectionsOf(catalogue: Catalogue, product: Product): Collection[] {
  const department = catalogue.departments.find((candidate) => candidate.id === product.departmentId);
  return COLLECTIONS.filter(
    (collection) => collection.department === department?.code && product.id % collection.every === 0,
  );
}

/** How a listing names its options: sale listings show sizes without their group. */
type Naming = { catalogue: Catalogue; plainSizes: boolean };

/** The values a product offers in one group. */
function valuesOf(product: Product, group: GroupKey, naming: Naming): string[] {
  if (group === 'category_facet_plp') {
    return [
      ...product.categoryIds.map(String),
      ...collectionsOf(naming.catalogue, product).map((collection) => collection.key),
    ];
  }
  if (group === 'color') return product.colours.map((colour) => colour.code);
  return product.sizes.map((size) => (naming.plainSizes ? size : `${sizeGroup(size)}|${size}`));
}

function matches(
  product: Product,
  filters: ListingQuery['filters'],
  naming: Naming,
  except?: string,
): boolean {
  const byGroup = new Map<string, Set<string>>();
  for (const { group, option } of filters) {
    if (group === except) continue;
    if (!byGroup.has(group)) byGroup.set(group, new Set());
    byGroup.get(group)!.add(option);
  }
  for (const [group, options] of byGroup) {
    if (!valuesOf(product, group as GroupKey, naming).some((value) => options.has(value))) return false;
  }
  return true;
}

function sorted(products: Product[], sort: string, market: MarketKey): Product[] {
  const price = (product: Product) => product.prices[market].specialPrice ?? product.prices[market].price;
  const list = [...products];
  if (sort === 'created DESC') list.sort((a, b) => b.createdAt.localeCompare(a.createdAt) || a.id - b.id);
  else if (sort === 'price ASC') list.sort((a, b) => price(a) - price(b) || a.id - b.id);
  else if (sort === 'price DESC') list.sort((a, b) => price(b) - price(a) || a.id - b.id);
  else if (sort === 'rank DESC') list.sort((a, b) => b.rank - a.rank || a.id - b.id);
  return list;
}

type Listing = {
  id: number;
  label: string;
  path: string;
  deeplink: string;
  products: Product[];
  subCategories: Category[] | null;
  banner: string | null;
  bannerName: string | null;
  /** A product's id and node id in this listing (the big listing repeats products). */
  idOf: (product: Product, index: number) => number;
  /** The department whose edits the category group offers beside the sub-categories. */
  departmentCode?: string;
  /** Size options without their group ("M" rather than "Alpha|M"). */
  plainSizes?: boolean;
};

function categoryListing(ctx: RouteContext, id: number, language: Language): Listing | null {
  const { catalogue } = ctx;
  if (id === BIG_LISTING_ID) {
    const products = Array.from(
      { length: BIG_LISTING_SIZE },
      (_, i) => catalogue.products[i % catalogue.products.length]!,
    );
    return {
      id,
      label: language === 'ar' ? 'كل المنتجات' : 'Everything',
      path: `/${language}/shop-all/`,
      deeplink: `/rest/v1/category/${id}/product-list`,
      products,
      subCategories: null,
      banner: null,
      bannerName: null,
      idOf: (_product, index) => 200000 + index,
    };
  }
  const category = catalogue.categories.find((candidate) => candidate.id === id);
  if (!category) return null;
  const department = catalogue.departments.find((candidate) => candidate.id === category.departmentId)!;
  const segments = category.path.split('/').slice(1);
  const children = catalogue.categories.filter((candidate) => candidate.parentId === category.id);
  const wantsBanners = ctx.memory<boolean>('listing.banners', () => true);
  return {
    id,
    label: category.name[language],
    path: `/${language}/shop-${department.code}/${segments.map((segment) => `${segment}/`).join('')}`,
    deeplink: `/rest/v1/category/${id}/product-list`,
    products: catalogue.products.filter((product) => product.categoryIds.includes(id)),
    subCategories: category.level === 1 ? children : [],
    banner: `${ctx.origin}/media/content/plp-${category.urlKey}-1000x300.svg`,
    bannerName: wantsBanners && category.level === 1 && department.code === 'women' ? 'Summer Edit' : null,
    idOf: (product) => product.id,
    ...(category.level === 1 ? { departmentCode: department.code } : {}),
  };
}

function promotionListing(
  ctx: RouteContext,
  id: number,
  language: Language,
  market: MarketKey,
): Listing | null {
  if (id !== SALE_PROMOTION_ID) return null;
  return {
    id,
    label: PROMOTION_TEXT[language],
    path: `/${language}/promotion/summer-sale/`,
    deeplink: `/rest/v1/promotion/${id}/product-list`,
    products: ctx.catalogue.products.filter((product) => product.prices[market].specialPrice !== null),
    subCategories: null,
    banner: null,
    bannerName: null,
    idOf: (product) => product.id,
    plainSizes: true,
  };
}

function searchListing(ctx: RouteContext, words: string, language: Language): Listing {
  const needle = words.trim().toLowerCase();
  return {
    id: 0,
    label: words,
    path: `/${language}/search/`,
    deeplink: `/rest/v1/search?q=${encodeURIComponent(words)}`,
    products: ctx.catalogue.products.filter(
      (product) =>
        !needle || product.name.en.toLowerCase().includes(needle) || product.name[language].includes(words),
    ),
    subCategories: null,
    banner: null,
    bannerName: null,
    idOf: (product) => product.id,
  };
}

/** The first product of each category gets a long title, so the title cut shows. */
function isLongTitled(catalogue: Catalogue, product: Product): boolean {
  const category = product.categoryIds[1];
  return catalogue.products.find((candidate) => candidate.categoryIds[1] === category) === product;
}

/** One product of a list reply. */
export function listingProduct(
  ctx: RouteContext,
  product: Product,
  id: number,
  language: Language,
  market: MarketKey,
) {
  const price = product.prices[market];
  const onSale = price.specialPrice !== null;
  const colour = product.colours[0]?.code ?? '';
  const pictures = product.images[colour] ?? [];
  const labels = [
    ...(onSale ? [{ text: SALE_LABEL[language] }] : []),
    ...(product.isNew ? [{ text: NEW_LABEL[language] }] : []),
  ];
  const promotionPath = `/rest/v1/promotion/${SALE_PROMOTION_ID}/product-list`;
  return {
    id,
    nid: id,
    sku: product.sku,
    title: `${product.name[language]}${isLongTitled(ctx.catalogue, product) ? LONG_TITLE_TAIL[language] : ''}`,
    link: `/${language}/${product.urlKey}`,
    medias: {
      images: pictures.slice(0, 2).map((path, index) => ({
        url: `${ctx.origin}${path}`,
        image_type: index === 0 ? 'ModelShot' : 'StillLife',
      })),
      videos: [],
    },
    labels,
    collection_labels: product.rank % 5 === 0 ? { attr_product_environment: CONSCIOUS[language] } : {},
    final_price: formatPrice(price.specialPrice ?? price.price, market),
    original_price: formatPrice(price.price, market),
    in_stock: product.variants.some((variant) => variant.size.stock > 0),
    promo: onSale
      ? [
          {
            text: PROMOTION_TEXT[language],
            deeplink: promotionPath,
            promo_web_url: `/${language}/promotion/summer-sale`,
          },
        ]
      : [],
    is_new: product.isNew ? '1' : '0',
    color: colour,
    swatches: product.colours.map((entry) => ({ code: entry.code, hex: entry.hex })),
  };
}

const namingOf = (ctx: RouteContext, listing: Listing): Naming => ({
  catalogue: ctx.catalogue,
  plainSizes: listing.plainSizes === true,
});

function groupsOf(ctx: RouteContext, listing: Listing, query: ListingQuery, language: Language) {
  const { catalogue } = ctx;
  const naming = namingOf(ctx, listing);
  const groups = [];
  for (const key of GROUP_KEYS) {
    const counts = new Map<string, number>();
    for (const product of listing.products) {
      if (!matches(product, query.filters, naming, key)) continue;
      for (const value of new Set(valuesOf(product, key, naming))) {
        counts.set(value, (counts.get(value) ?? 0) + 1);
      }
    }
    let options: { key: string; label: string; count: number }[] = [];
    if (key === 'category_facet_plp') {
      const offered = listing.subCategories ?? [];
      const edits = COLLECTIONS.filter((collection) => collection.department === listing.departmentCode);
      options = [
        ...offered
          .filter((category) => counts.has(String(category.id)))
          .map((category) => ({
            key: String(category.id),
            label: category.name[language],
            count: counts.get(String(category.id))!,
          })),
        ...edits
          .filter((collection) => counts.has(collection.key))
          .map((collection) => ({
            key: collection.key,
            label: collection.label[language],
            count: counts.get(collection.key)!,
          })),
      ];
    } else if (key === 'color') {
      const colours = new Map(
        catalogue.products.flatMap((product) => product.colours).map((colour) => [colour.code, colour]),
      );
      options = [...counts].map(([code, count]) => ({
        key: code,
        label: colours.get(code)?.label[language] ?? code,
        count,
      }));
    } else {
      options = [...counts].map(([value, count]) => ({
        key: value,
        label: value.includes('|') ? value.split('|')[1]! : value,
        count,
      }));
    }
    if (options.length > 0) groups.push({ key, label: GROUP_LABELS[key][language], options });
  }
  return groups;
}

function listReply(ctx: RouteContext, listing: Listing | null, rawQuery: string): RouteReply {
  if (!listing) return { status: 404, body: { message: 'No such listing' } };
  const query = parseListingQuery(rawQuery);
  if (typeof query === 'string') return { status: 400, body: { message: query }, refused: query };
  const language = languageOf(ctx);
  const market = marketOf(ctx.headers.market);
  const indexed = listing.products.map((product, index) => ({ product, id: listing.idOf(product, index) }));
  const naming = namingOf(ctx, listing);
  const chosen = indexed.filter(({ product }) => matches(product, query.filters, naming));
  // Sorting keeps each entry's own id (the big listing repeats products).
  const ordered = query.sort ? sortedEntries(chosen, query.sort, market) : chosen;
  const page = ordered.slice(query.start, query.start + PAGE_SIZE);
  const subCategories =
    listing.subCategories === null
      ? undefined
      : Object.fromEntries(
          listing.subCategories.map((category) => [
            String(category.id),
            { label: category.name[language], deeplink: `/rest/v1/category/${category.id}/product-list` },
          ]),
        );
  return {
    body: {
      id: listing.id,
      label: listing.label,
      path: listing.path,
      deeplink: listing.deeplink,
      description: '',
      total: chosen.length,
      products: page.map(({ product, id }) => listingProduct(ctx, product, id, language, market)),
      filters: groupsOf(ctx, listing, query, language),
      sort: SORTS.map((sort) => ({ key: sort.key, label: sort.label[language] })),
      default_sort: DEFAULT_SORT,
      ...(listing.banner ? { banner: { url: listing.banner } } : { banner: [] }),
      ...(subCategories ? { sub_categories: subCategories } : {}),
      ...(listing.bannerName ? { dy_banner: { plp_banner_name: listing.bannerName } } : {}),
    },
  };
}

/** The chosen entries in sort order. */
function sortedEntries(
  entries: { product: Product; id: number }[],
  sort: string,
  market: MarketKey,
): { product: Product; id: number }[] {
  const rank = new Map(
    sorted([...new Set(entries.map((entry) => entry.product))], sort, market).map((p, i) => [p, i]),
  );
  return [...entries].sort((a, b) => rank.get(a.product)! - rank.get(b.product)! || a.id - b.id);
}

/** The most listing replies kept between resets. */
const KEPT_REPLIES = 500;

/**
 * A listing reply built once per reset for everything it depends on (the
 * route, its path and query, the language, the market, the origin its
 * addresses name, the banner switch): the catalogue never changes while the
 * sandbox runs, and building the facets and tiles is most of a listing's cost.
 */
function keptReply(ctx: RouteContext, build: () => RouteReply): RouteReply {
  const replies = ctx.memory('listing.replies', () => new Map<string, RouteReply>());
  const key = [
    ctx.path,
    ctx.rawQuery,
    languageOf(ctx),
    marketOf(ctx.headers.market),
    ctx.origin,
    ctx.memory<boolean>('listing.banners', () => true),
  ].join('\u0000');
  const kept = replies.get(key);
  if (kept) return kept;
  const reply = build();
  if (replies.size >= KEPT_REPLIES) replies.delete(replies.keys().next().value!);
  replies.set(key, reply);
  return reply;
}

export const routes: Route[] = [
  {
    method: 'GET',
    scope: 'api',
    path: /^(?<lang>en|ar)\/rest\/v1\/category\/(?<id>\d+)\/product-list$/,
    name: 'category listing',
    handle: (ctx) =>
      keptReply(ctx, () =>
        listReply(ctx, categoryListing(ctx, Number(ctx.params.id), languageOf(ctx)), ctx.rawQuery),
      ),
  },
  {
    method: 'GET',
    scope: 'api',
    path: /^(?<lang>en|ar)\/rest\/v1\/promotion\/(?<id>\d+)\/product-list$/,
    name: 'promotion listing',
    handle: (ctx) =>
      keptReply(ctx, () =>
        listReply(
          ctx,
          promotionListing(ctx, Number(ctx.params.id), languageOf(ctx), marketOf(ctx.headers.market)),
          ctx.rawQuery,
        ),
      ),
  },
  {
    method: 'GET',
    scope: 'api',
    path: /^(?<lang>en|ar)\/rest\/v1\/search$/,
    name: 'search listing',
    handle: (ctx) =>
      keptReply(ctx, () => {
        const query = parseListingQuery(ctx.rawQuery);
        const words = typeof query === 'string' ? '' : query.words;
        return listReply(ctx, searchListing(ctx, words, languageOf(ctx)), ctx.rawQuery);
      }),
  },
];

export const scenarios = {
  'listing-failing': {
    description: 'Every category listing answers 500.',
    faults: [{ match: 're:/rest/v1/category/\\d+/product-list', status: 500 }],
  },
};
