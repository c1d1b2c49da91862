/*
 * Builds the product records that the content API answers out of the sandbox catalogue.
 * productRecordOf finds the style behind a sku and productDetail puts its record together from the
 * helpers above it; linked products get a shorter record from the same helpers. The market header
 * decides the prices and the language in the path decides the texts. Stock is held on the
 * variants, and the in_stock flags and the skus listed under a size derive from it. A few showcase
 * skus switch single helpers to fixed content that tests rely on.
 */
import { GALLERY_SHOWCASE, SHOWCASE } from '../catalogue/showcase';
import type { Category, Colour, MarketKey, Product, Variant } from '../catalogue/types';
import type { Route, RouteContext, RouteReply } from '../lib/types';
import { marketOf } from '../state/money';
import { CONSCIOUS, formatPrice, NEW_LABEL, PROMOTION_TEXT, SALE_LABEL, SALE_PROMOTION_ID } from './listing';

/**
 * The product side of the content API: the product read
 * (`<lang>/rest/v1/product-exclude-linked/<sku>`) with its media, swatches,
 * variants, cart combinations, limits, delivery options and category paths;
 * a product's linked products; the attribute option ids an add to the bag
 * needs; and the customer-data events the screens post.
 *
 * Pictures are served under "/files/" so that the app's picture styles
 * ("/files/styles/<style>/public/") reach the same generated image. The
 * products of `SHOWCASE` carry what the product page's tests need (lozenges,
 * linked and unlinked promotions, a video, no swatches, a limit, one size,
 * sold out).
 *
 * Memory a test can set:
 * - "products.limits": {<sku>: n} purchase limits laid over the seeded ones.
 */

type Language = 'en' | 'ar';

/** Attribute ids of the options an add-to-bag request carries. */
export const OPTION_IDS = [
  { attribute_code: 'size', attribute_id: 141 },
  { attribute_code: 'article_castor_id', attribute_id: 93 },
  { attribute_code: 'season_code', attribute_id: 205 },
];

/**
 * Option ids of the seasons. A season missing here gets '3100', both in variantRecord and in
 * cartCombinations; the two must agree, or an add built from one would not match the other.
 */
const SEASON_OPTION: Record<string, string> = { SS26: '3101', AW26: '3102', SS27: '3103' };
/**
 * Three texts for the full showcase product: the detail context shows them all and the listing
 * context the first two.
 */
const SHOWCASE_LOZENGES = {
  en: ['New in', 'Online exclusive', 'Conscious'],
  ar: ['وصل حديثاً', 'حصري أونلاين', 'واعية'],
};
const FREE_RETURNS = { en: 'Free returns within 14 days', ar: 'إرجاع مجاني خلال 14 يوماً' };
const BUNDLE = { en: 'Buy 2, save 10%', ar: 'اشترِ 2 ووفّر 10%' };
/**
 * Used to build the bundle's link, so it must stay different from the sale promotion's id to point
 * at a list of its own.
 */
const BUNDLE_PROMOTION_ID = 502;
/**
 * Holds HTML, unlike the plain texts around it.
 */
const COMPOSITION = { en: '<p>Shell: <b>100% cotton</b></p>', ar: '<p>الخارج: <b>100% قطن</b></p>' };
const WASHING = { en: 'Machine wash at 30°C', ar: 'غسيل آلي على 30 درجة' };
const FIT = { en: 'Regular fit', ar: 'قصة عادية' };
/**
 * Spread into the home_delivery option next to its status, so these keys are field names of the
 * answer.
 */
const HOME_DELIVERY = {
  en: {
    subtitle: 'Delivered to your door',
    standard_title: 'Standard delivery',
    standard_subtitle: '2 to 4 working days',
  },
  ar: {
    subtitle: 'توصيل إلى باب منزلك',
    standard_title: 'التوصيل العادي',
    standard_subtitle: 'من 2 إلى 4 أيام عمل',
  },
};

/**
 * The route patterns admit just "en" and "ar", so English is also the answer wherever the language
 * is not Arabic.
 */
function languageOf(ctx: RouteContext): Language {
  return ctx.params.lang === 'ar' ? 'ar' : 'en';
}

/**
 * The catalogue path is appended straight after "/files" and so has to begin with a slash:
 * "/media/a.svg" becomes "/files/media/a.svg" behind the origin. A colour without pictures gives
 * an empty list.
 */
function pictureUrls(ctx: RouteContext, product: Product, colour: string): string[] {
  return (product.images[colour] ?? []).map((path) => `${ctx.origin}/files${path}`);
}

/** A colour's media groups: its first picture as the teaser, all of them (and the video) as the detail. */
function mediaOf(ctx: RouteContext, product: Product, colour: string) {
  const urls = pictureUrls(ctx, product, colour);
  // The choice goes by the style's sku, so all colours of such a product carry the same clip.
  const videos = GALLERY_SHOWCASE.withVideo.includes(product.sku)
    ? [{ video_url: `${ctx.origin}/media/video/clip.mp4` }]
    : [];
  // Both groups are present even when the colour has no pictures; their image lists are then
  // empty. Tests read the detail group by its position, so the teaser stays first.
  return [
    {
      context: 'teaser',
      media: { images: urls.slice(0, 1).map((url) => ({ url, image_type: 'ModelShot' })) },
    },
    {
      context: 'detail',
      media: {
        images: urls.map((url, index) => ({ url, image_type: index === 0 ? 'ModelShot' : 'StillLife' })),
        videos,
      },
    },
  ];
}

/**
 * The order of the list matters, because the showcase products exist to test a linked and an
 * unlinked promotion in first place.
 */
function promotionsOf(product: Product, language: Language, onSale: boolean) {
  const sale = {
    text: PROMOTION_TEXT[language],
    deeplink: `/rest/v1/promotion/${SALE_PROMOTION_ID}/product-list`,
  };
  const bundle = {
    text: BUNDLE[language],
    deeplink: `/rest/v1/promotion/${BUNDLE_PROMOTION_ID}/product-list`,
  };
  // Leaves the deeplink out altogether, which is what makes this promotion unlinked.
  const returns = { text: FREE_RETURNS[language] };
  // The showcase skus are settled before onSale is looked at, so their promotions hold whether or
  // not the market has a special price.
  if (product.sku === SHOWCASE.full) return [sale, bundle, returns];
  if (product.sku === SHOWCASE.unlinkedFirst) return [returns, sale];
  return onSale ? [sale] : [];
}

function labelsOf(product: Product, language: Language, onSale: boolean) {
  // For other products the sale label precedes the new one; a product that is neither gets no
  // labels, though both contexts are still listed.
  const texts =
    product.sku === SHOWCASE.full
      ? SHOWCASE_LOZENGES[language]
      : [...(onSale ? [SALE_LABEL[language]] : []), ...(product.isNew ? [NEW_LABEL[language]] : [])];
  return [
    { context: 'detail', labels: texts.map((text) => ({ text })) },
    { context: 'plp', labels: texts.slice(0, 2).map((text) => ({ text })) },
  ];
}

/** A product's purchase limit per customer; 0 for none. */
export function limitOf(ctx: RouteContext, product: Product): number {
  const set = ctx.memory<Record<string, number>>('products.limits', () => ({}));
  // Tests the type and not the truth of the value, so a stored 0 counts and lifts the seeded limit
  // of 2.
  if (typeof set[product.sku] === 'number') return set[product.sku]!;
  return product.sku === SHOWCASE.limited ? 2 : 0;
}

/**
 * The limit is passed in so that productDetail works it out once and the style and its variants
 * always show the same figure.
 */
function variantRecord(
  ctx: RouteContext,
  product: Product,
  variant: Variant,
  language: Language,
  market: MarketKey,
  limit: number,
) {
  // Prices are held per style and market, so the variants of a product all cost the same.
  const price = product.prices[market];
  // Size appears twice on purpose: as its label under attributes, for display, and as its option
  // id under attr_size, for the cart. For the colour it is article_castor_id that holds the option
  // id, while attr_color_label holds the text.
  return {
    sku: variant.sku,
    parent_sku: product.sku,
    title: product.name[language],
    attributes: [
      { key: 'size', value: variant.size.label },
      { key: 'article_castor_id', value: String(variant.colour.optionId) },
      { key: 'color_label', value: variant.colour.label[language] },
      { key: 'composition', value: COMPOSITION[language] },
    ],
    configurable_values: [
      { attribute_code: 'attr_color_label', value: variant.colour.label[language] },
      { attribute_code: 'attr_size', value: String(variant.size.optionId) },
      { attribute_code: 'attr_season_code', value: SEASON_OPTION[product.seasonCode] ?? '3100' },
    ],
    final_price: formatPrice(price.specialPrice ?? price.price, market),
    original_price: formatPrice(price.price, market),
    promotions: promotionsOf(product, language, price.specialPrice !== null),
    in_stock: variant.size.stock > 0,
    max_sale_qty: limit,
    media: mediaOf(ctx, product, variant.colour.code),
  };
}

function cartCombinations(product: Product, language: Language) {
  const season = SEASON_OPTION[product.seasonCode] ?? '3100';
  // Maps keep insertion order, so sizes and colours are listed in the order in which the variants
  // first bring them up.
  const sizes = new Map<string, { label: string; value: string; skus: string[] }>();
  const colours = new Map<string, { label: string; value: string; skus: string[] }>();
  for (const variant of product.variants) {
    // Several colours share one size, so the entry is made at the first variant of that size and
    // extended by the later ones.
    const size = sizes.get(variant.size.label) ?? {
      label: variant.size.label,
      value: String(variant.size.optionId),
      skus: [],
    };
    // A size lists the skus that can be sold: a colour without stock in it is not offered.
    if (variant.size.stock > 0) size.skus.push(variant.sku);
    // Stored even when the sku was left out, so a size that is sold out in all colours stays
    // listed with no skus.
    sizes.set(variant.size.label, size);
    const colour = colours.get(variant.colour.code) ?? {
      label: variant.colour.label[language],
      value: String(variant.colour.optionId),
      skus: [],
    };
    // Colours list their variants regardless of stock. With CAMEL-L in stock and BLUE-L not, size
    // L holds CAMEL-L alone while the blue entry still holds BLUE-L.
    colour.skus.push(variant.sku);
    colours.set(variant.colour.code, colour);
  }
  // The same combinations seen from both sides: from an option value to its skus, and from a sku
  // to its three option values. The ids are text in both, so they can be compared directly.
  return {
    attribute_sku: [
      { attribute_code: 'size', values: [...sizes.values()] },
      { attribute_code: 'article_castor_id', values: [...colours.values()] },
      {
        attribute_code: 'season_code',
        values: [{ label: product.seasonCode, value: season, skus: product.variants.map((v) => v.sku) }],
      },
    ],
    by_sku: product.variants.map((variant) => ({
      sku: variant.sku,
      attributes: [
        { attribute_code: 'size', value: String(variant.size.optionId) },
        { attribute_code: 'article_castor_id', value: String(variant.colour.optionId) },
        { attribute_code: 'season_code', value: season },
      ],
    })),
  };
}

/**
 * The child sku is the first variant in this colour, in stock or not, and empty text when no
 * variant has the colour.
 */
function swatchOf(product: Product, colour: Colour, language: Language) {
  return {
    value: colour.optionId,
    display_label: colour.label[language],
    display_value: colour.hex,
    swatch_type: 'Color',
    child_sku_code: product.variants.find((variant) => variant.colour.code === colour.code)?.sku ?? '',
  };
}

/** The category paths of a product: its department and category, then down to its third level. */
function categorisations(ctx: RouteContext, product: Product, language: Language) {
  // Keeps the order of the product's categoryIds, which run from the top level down, and drops ids
  // that the catalogue doesn't know.
  const levels = product.categoryIds
    .map((id) => ctx.catalogue.categories.find((category) => category.id === id))
    .filter((category): category is Category => Boolean(category))
    .map((category) => ({ id: category.id, label: category.name[language] }));
  // Three levels a, b, c give two paths, [a, b] and [a, b, c]; two levels give the one path [a,
  // b]. The deepest path is therefore the last.
  return levels.length > 2 ? [levels.slice(0, 2), levels] : [levels];
}

/** The whole product record of the product read. */
export function productDetail(ctx: RouteContext, product: Product, language: Language) {
  const market = marketOf(ctx.headers.market);
  const price = product.prices[market];
  // Compares with null, so a special price of 0 would still count as a sale.
  const onSale = price.specialPrice !== null;
  const limit = limitOf(ctx, product);
  // Undefined for a product without colours; the record then gets an empty colour id and empty
  // picture lists instead of failing.
  const firstColour = product.colours[0];
  // Sums the stock of all variants: 0, 3 and 2 give 5. The style counts as in stock as long as one
  // variant is.
  const stock = product.variants.reduce((sum, variant) => sum + variant.size.stock, 0);
  // The swatchless showcase product gets an empty swatch_data object, so the field is there but
  // its swatches are not. The collection label depends on the rank: a product of rank 10 has it,
  // one of rank 12 gets an empty record.
  return {
    id: product.id,
    sku: product.sku,
    parent_sku: null,
    title: product.name[language],
    link: `${ctx.origin}/${language}/${product.urlKey}`,
    final_price: formatPrice(price.specialPrice ?? price.price, market),
    original_price: formatPrice(price.price, market),
    in_stock: stock > 0,
    stock,
    max_sale_qty: limit,
    promotions: promotionsOf(product, language, onSale),
    labels: labelsOf(product, language, onSale),
    collection_labels: product.rank % 5 === 0 ? { attr_product_environment: CONSCIOUS[language] } : {},
    attributes: [
      { key: 'description', value: product.description[language] },
      { key: 'washing_instructions', value: WASHING[language] },
      { key: 'is_new', value: product.isNew ? '1' : '0' },
      { key: 'article_castor_id', value: String(firstColour?.optionId ?? '') },
      { key: 'fit', value: FIT[language] },
    ],
    media: mediaOf(ctx, product, firstColour?.code ?? ''),
    swatch_data:
      product.sku === SHOWCASE.swatchless
        ? {}
        : { swatches: product.colours.map((colour) => swatchOf(product, colour, language)) },
    variants: product.variants.map((variant) =>
      variantRecord(ctx, product, variant, language, market, limit),
    ),
    cart_combinations: cartCombinations(product, language),
    configurable_attributes: ['size', 'article_castor_id', 'season_code'],
    categorisations: categorisations(ctx, product, language),
    delivery_options: {
      home_delivery: { status: true, ...HOME_DELIVERY[language] },
      click_and_collect: { status: true, available_in_store: true },
    },
  };
}

/** A linked product as the product page's carousels take it. */
function linkedProduct(ctx: RouteContext, product: Product, language: Language) {
  // Prices follow the same market header as the full record, so a product costs the same in a
  // carousel as on its own page.
  const market = marketOf(ctx.headers.market);
  const price = product.prices[market];
  return {
    id: String(product.id),
    sku: product.sku,
    title: product.name[language],
    final_price: formatPrice(price.specialPrice ?? price.price, market),
    original_price: formatPrice(price.price, market),
    in_stock: product.variants.some((variant) => variant.size.stock > 0),
    promotions: promotionsOf(product, language, price.specialPrice !== null),
    labels: [],
    medias: {
      images: pictureUrls(ctx, product, product.colours[0]?.code ?? '')
        .slice(0, 1)
        .map((url) => ({ url, image_type: 'ModelShot' })),
    },
  };
}

/**
 * One reply for both product routes, so an unknown sku looks the same on either.
 */
function notFound(): RouteReply {
  return { status: 404, body: { message: 'No such product' }, refused: 'unknown sku' };
}

/**
 * The product record of a sku: a style's own record, or for a variant sku (a
 * simple product of the style) the style's record under the variant's sku
 * with the style as its `parent_sku` and the variant's own colour and size
 * among its attributes, as the API answers any product it sells.
 */
export function productRecordOf(ctx: RouteContext, sku: string, language: Language) {
  // Style skus are found directly in the map; the walk through all the variants below runs only
  // when that fails.
  const style = ctx.catalogue.productsBySku.get(sku);
  if (style) return productDetail(ctx, style, language);
  for (const product of ctx.catalogue.products) {
    const variant = product.variants.find((entry) => entry.sku === sku);
    if (variant) {
      const record = productDetail(ctx, product, language);
      // The style's record already has the first colour's article_castor_id. These keys are
      // filtered out before the variant's own are added, or the colour would be listed twice with
      // two values.
      const own = new Set(['article_castor_id', 'color_label', 'size']);
      // Just the sku, parent and attributes change. Pictures, stock and the variant list remain
      // those of the style.
      return {
        ...record,
        sku,
        parent_sku: product.sku,
        attributes: [
          ...record.attributes.filter((entry) => !own.has(entry.key)),
          { key: 'article_castor_id', value: String(variant.colour.optionId) },
          { key: 'color_label', value: variant.colour.label[language] },
          { key: 'size', value: variant.size.label },
        ],
      };
    }
  }
  // Null stands for a sku that is neither a style nor a variant; the route turns it into the 404.
  return null;
}

export const routes: Route[] = [
  {
    method: 'GET',
    scope: 'api',
    path: /^(?<lang>en|ar)\/rest\/v1\/product-exclude-linked\/(?<sku>[^/]+)$/,
    name: 'product',
    handle: (ctx) => {
      const record = productRecordOf(ctx, ctx.params.sku ?? '', languageOf(ctx));
      return record ? { body: record } : notFound();
    },
  },
  {
    method: 'GET',
    scope: 'api',
    path: /^(?<lang>en|ar)\/rest\/v1\/product\/(?<sku>[^/]+)\/linked$/,
    name: 'linked products',
    handle: (ctx) => {
      // Looks among style skus alone, so a variant sku, which the product read does answer, gets
      // the 404 here.
      const product = ctx.catalogue.productsBySku.get(ctx.params.sku ?? '');
      if (!product) return notFound();
      const language = languageOf(ctx);
      // Related means sharing the second entry of categoryIds, the level below the department. The
      // product itself is left out by identity.
      const others = ctx.catalogue.products.filter(
        (candidate) => candidate !== product && candidate.categoryIds[1] === product.categoryIds[1],
      );
      // Takes four at a time from one list, so no product is in two groups. With 6 others,
      // crosssell gets 4, upsell 2 and related none, yet all three groups are still answered.
      const group = (type: string, from: number) => ({
        link_type: type,
        skus: others.slice(from, from + 4).map((entry) => linkedProduct(ctx, entry, language)),
      });
      return { body: { linked: [group('crosssell', 0), group('upsell', 4), group('related', 8)] } };
    },
  },
  {
    method: 'GET',
    scope: 'api',
    path: 'rest/V1/products/attributes',
    name: 'cart option ids',
    handle: () => ({ body: { items: OPTION_IDS, total_count: OPTION_IDS.length } }),
  },
  {
    method: 'POST',
    scope: 'api',
    path: 'en/projects/customers/events',
    name: 'customer-data event',
    body: { customer_ids: 'record', event_type: 'text', timestamp: 'text', properties: 'record' },
    // Tests the timestamp alone; the presence and kind of the fields are left to the body shape
    // declared above.
    handle: (ctx) => {
      const stamp = String((ctx.body as { timestamp?: unknown }).timestamp);
      // Needs exactly three digits of milliseconds and a closing Z: "10:00:00.000Z" passes, while
      // "10:00:00Z" is refused.
      if (!/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/.test(stamp)) {
        return { status: 400, body: { message: 'timestamp is not ISO 8601 UTC' }, refused: 'bad timestamp' };
      }
      return { body: { success: true } };
    },
  },
];

/**
 * The match text occurs in the product read's path but not in that of linked products, which go on
 * answering.
 */
export const scenarios = {
  'product-failing': {
    description: 'Every product read answers 500.',
    faults: [{ match: 'product-exclude-linked', status: 500 }],
  },
};
