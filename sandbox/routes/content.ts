import type { Catalogue, Product } from '../catalogue/types';
import type { Route, RouteContext, RouteReply } from '../lib/types';
import { magazineTeasers } from './magazine';
import { SALE_PROMOTION_ID } from './listing';

/**
 * The content side of the API that Home reads: the home page (every block
 * kind the app draws, and a few it must skip), the magazine teaser block,
 * the trending searches and the deep-link endpoint that turns the shop's web
 * links into REST paths. Products and links come from the catalogue,
 * pictures from /media/content/.
 *
 * Memory a test can set:
 * - "content.home": {en?, ar?} a page body that replaces the built one
 *   (for example {blocks: []} for an empty page);
 * - "content.deeplinks": {site path: REST path} on top of the built table.
 */

export type Language = 'en' | 'ar';

/** A content page of the advanced endpoint other than Home's, by its `url` value. */
export type ContentPageBuilder = (ctx: RouteContext, language: Language) => unknown;
const contentPages = new Map<string, ContentPageBuilder>();

/** Adds a page that the advanced endpoint answers under `url` (sibling modules add theirs). */
export function registerContentPage(url: string, build: ContentPageBuilder): void {
  contentPages.set(url, build);
}

const KUWAIT = 'kwt';
/** The slider's hero pictures are 1000 × 500; the body banner's 1000 × 600. */
const HERO = { width: 1000, height: 500 };
const BODY_BANNER = { width: 1000, height: 600 };

/** The home page's department tiles: slug of the site link and the department code. */
export const TILE_DEPARTMENTS = [
  { slug: 'shop-women', code: 'women' },
  { slug: 'shop-men', code: 'men' },
  { slug: 'shop-kids', code: 'kids' },
] as const;

export function languageOf(ctx: RouteContext): Language {
  return ctx.params.lang === 'ar' ? 'ar' : 'en';
}

export function picture(ctx: RouteContext, name: string, size: { width: number; height: number }) {
  return { url: `${ctx.origin}/media/content/${name}-${size.width}x${size.height}.svg`, ...size };
}

function categoryByPath(catalogue: Catalogue, path: string) {
  return catalogue.categories.find((category) => category.path === path);
}

export function categoryListPath(catalogue: Catalogue, path: string): string {
  const category = categoryByPath(catalogue, path);
  return `/rest/v1/category/${category?.id ?? 0}/product-list`;
}

/** A product of a content carousel as the API sends it: pictures and attributes not yet mapped. */
export function carouselItem(ctx: RouteContext, product: Product, language: Language) {
  const price = product.prices[KUWAIT];
  const colour = product.colours[0]?.code ?? '';
  return {
    id: String(product.id),
    sku: product.sku,
    title: product.name[language],
    original_price: price.price,
    final_price: price.specialPrice ?? price.price,
    in_stock: product.variants.some((variant) => variant.size.stock > 0),
    promotions: price.specialPrice !== null ? [{ text: language === 'ar' ? 'تخفيض' : 'Sale' }] : [],
    labels: [],
    images: (product.images[colour] ?? []).map((url) => ({
      url: `${ctx.origin}${url}`,
      image_type: 'DescriptiveStillLife',
    })),
    attributes: [
      { key: 'is_new', value: product.isNew ? '1' : '0' },
      { key: 'is_sale', value: price.specialPrice !== null ? '1' : '0' },
    ],
  };
}

export function productsOf(catalogue: Catalogue, categoryPath: string, count: number): Product[] {
  const category = categoryByPath(catalogue, categoryPath);
  return catalogue.products
    .filter((product) => category && product.categoryIds.includes(category.id))
    .slice(0, count);
}

const TEXTS = {
  en: {
    delivery:
      '<p><a href="/en/delivery-information"><span>Free delivery</span> <span>over 20 KWD</span></a></p>',
    returns: '<p><a href="https://www.nuvelle.test/en/returns-refunds">Returns &amp; exchanges</a></p>',
    heroTitle: 'New season',
    heroText: 'The summer edit',
    heroButton: 'Shop now',
    menu: ['Dresses &amp; Gowns', 'Tops', 'The&nbsp;linen dress', 'Delivery'],
    newIn: 'New In',
    viewAll: 'View all',
    picked: 'Picked for you',
    accordion: 'Shop by category',
    video: 'The campaign film',
    videoDirect: 'Behind the scenes',
  },
  ar: {
    delivery:
      '<p><a href="/ar/delivery-information"><span>توصيل مجاني</span> <span>للطلبات فوق 20 د.ك</span></a></p>',
    returns: '<p><a href="https://www.nuvelle.test/ar/returns-refunds">الإرجاع والاستبدال</a></p>',
    heroTitle: 'موسم جديد',
    heroText: 'تشكيلة الصيف',
    heroButton: 'تسوقي الآن',
    menu: ['فساتين &amp; عبايات', 'بلوزات', 'فستان&nbsp;الكتان', 'التوصيل'],
    newIn: 'وصل حديثاً',
    viewAll: 'عرض الكل',
    picked: 'مختارات لك',
    accordion: 'تسوقي حسب الفئة',
    video: 'فيلم الحملة',
    videoDirect: 'خلف الكواليس',
  },
} as const;

/** The body banner's links, one per menu row: two listings, a product and a content page. */
function menuPaths(catalogue: Catalogue): string[] {
  const product = productsOf(catalogue, 'women/dresses', 1)[0];
  return ['women/dresses', 'women/tops', product?.urlKey ?? '', 'delivery-information'];
}

function bodyBannerXml(ctx: RouteContext, language: Language): string {
  const image = picture(ctx, 'summer-edit', BODY_BANNER);
  const links = menuPaths(ctx.catalogue)
    .map((path, index) => `<a href="/${language}/${path}">${TEXTS[language].menu[index]}</a>`)
    .join('');
  return `<mapp><image width="${image.width}" height="${image.height}">${image.url}</image></mapp><nav>${links}</nav>`;
}

function tilesHtml(catalogue: Catalogue, language: Language): string {
  return TILE_DEPARTMENTS.map(({ slug, code }) => {
    const department = catalogue.departments.find((candidate) => candidate.code === code);
    return `<div class="item"><img alt="${department?.name[language] ?? code}" src="/media/content/${slug}-400x400.svg"><a href="/${language}/${slug}">${department?.name[language] ?? code}</a></div>`;
  }).join('');
}

/** The home page of one language: every block kind, in a fixed order. */
export function homePage(ctx: RouteContext, language: Language) {
  const { catalogue } = ctx;
  const texts = TEXTS[language];
  return {
    name: language === 'ar' ? 'الرئيسية' : 'Home',
    deeplink: '/rest/v1/page/advanced?url=home-0',
    blocks: [
      {
        type: 'slider',
        items: [
          { type: 'delivery_usp_block', text: [texts.delivery, texts.returns] },
          {
            type: 'image',
            image: picture(ctx, 'hero-women', HERO),
            deeplink: '/rest/v1/page/advanced?url=women',
            buttons: {
              theme: 'dark',
              text_1: texts.heroTitle,
              text_2: texts.heroText,
              title: texts.heroButton,
              deeplink: categoryListPath(catalogue, 'women/dresses'),
            },
          },
          {
            type: 'image',
            image: picture(ctx, 'hero-men', HERO),
            deeplink: categoryListPath(catalogue, 'men/shirts'),
          },
          {
            type: 'image',
            image: picture(ctx, 'hero-kids', HERO),
            deeplink: '/rest/v1/page/advanced?url=kids',
          },
        ],
      },
      { type: 'body', item: bodyBannerXml(ctx, language) },
      {
        type: 'block',
        label: 'new-dp-homepage-banners',
        label_display: false,
        body: tilesHtml(catalogue, language),
      },
      {
        type: 'promo_block',
        image: picture(ctx, 'promo-dresses', { width: 1000, height: 400 }),
        deeplink: categoryListPath(catalogue, 'women/dresses'),
        field_promo_block_seo_title: [],
        field_promo_block_seo_text: [],
      },
      {
        type: 'promo_block',
        image: picture(ctx, 'promo-summer', { width: 1000, height: 400 }),
        deeplink: '',
        field_promo_block_seo_title: [{ value: 'Summer Edit' }],
        field_promo_block_seo_text: [],
      },
      {
        type: 'promo_block',
        image: { url: '', width: 0, height: 0 },
        deeplink: '',
        field_promo_block_seo_title: [{ value: 'HP RECOMMENDATION' }],
        field_promo_block_seo_text: [{ value: texts.picked }],
      },
      {
        type: 'product_carousel_category',
        title: texts.newIn,
        view_all: { text: texts.viewAll, deeplink: categoryListPath(catalogue, 'women/dresses') },
        accordion: false,
        limit: 10,
        parent_type: '1_row_1_col',
        items: productsOf(catalogue, 'women/dresses', 6).map((product) =>
          carouselItem(ctx, product, language),
        ),
      },
      {
        type: 'product_carousel_category',
        title: texts.accordion,
        accordion: true,
        items: [{ name: 'Dresses', deeplink: categoryListPath(catalogue, 'women/dresses') }],
      },
      {
        type: 'block',
        label: texts.video,
        label_display: true,
        body: '<p><iframe src="https://player.vimeo.com/video/76979871" width="640" height="360"></iframe></p>',
      },
      {
        type: 'block',
        label: texts.videoDirect,
        label_display: true,
        body: `<p><video src="${ctx.origin}/media/video/clip.mp4" controls></video></p>`,
      },
      {
        type: 'block',
        label: 'youtube',
        label_display: false,
        body: '<p><iframe src="https://www.youtube.com/embed/aqz-KE-bpKQ?rel=0" width="640" height="360"></iframe></p>',
      },
      // Kinds Home skips: a delivery banner and a block without a body.
      { type: 'delivery_banner' },
      { type: 'block', label: 'empty' },
    ],
  };
}

/** Every site link the home page holds, with the REST path the endpoint answers for it. */
export function deeplinkTable(catalogue: Catalogue): Record<string, string> {
  const table: Record<string, string> = {};
  for (const language of ['en', 'ar'] as const) {
    for (const { slug, code } of TILE_DEPARTMENTS)
      table[`/${language}/${slug}`] = `/rest/v1/page/advanced?url=${code}`;
    for (const category of catalogue.categories) {
      table[`/${language}/${category.path}`] = `/rest/v1/category/${category.id}/product-list`;
    }
    for (const page of ['delivery-information', 'returns-refunds']) {
      table[`/${language}/${page}`] = `/rest/v1/page/simple?url=${page}`;
    }
    for (const product of catalogue.products)
      table[`/${language}/${product.urlKey}`] = `/rest/v1/product/${product.sku}`;
    table[`/${language}/search`] = '/rest/v1/search?q=';
    // The sale's landing link, which the bag's product labels carry.
    table[`/${language}/sale`] = `/rest/v1/promotion/${SALE_PROMOTION_ID}/product-list`;
    // A department's own site link is its landing page, not the listing of its root category.
    for (const { code } of TILE_DEPARTMENTS)
      table[`/${language}/${code}`] = `/rest/v1/page/advanced?url=${code}`;
  }
  return table;
}

/** A site link as its path: the shop's host and the web prefix of an environment go. */
export function sitePath(link: string): string {
  let path = link.trim();
  const scheme = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(path);
  if (scheme) path = path.slice(scheme[0].length);
  path = path.replace(/^\/web\/[a-z]+(?=\/)/, '');
  const query = path.indexOf('?');
  return (query === -1 ? path : path.slice(0, query)).replace(/\/+$/, '') || '/';
}

function resolveDeeplink(ctx: RouteContext, link: string): string | null {
  const table = {
    ...deeplinkTable(ctx.catalogue),
    ...ctx.memory<Record<string, string>>('content.deeplinks', () => ({})),
  };
  const path = sitePath(link);
  const found = table[path];
  if (found === undefined) return null;
  // A search link keeps its words.
  if (found.endsWith('?q=')) {
    const words = new URLSearchParams(link.split('?')[1] ?? '').get('q') ?? '';
    return `${found}${encodeURIComponent(words)}`;
  }
  return found;
}

const TRENDING = {
  en: ['dresses', 'abaya', 'linen shirt', 'sandals', 'tote bag'],
  ar: ['فساتين', 'عباية', 'قميص كتان', 'صنادل', 'حقيبة'],
};

/** The Home block: the first three teasers of the magazine. */
function magazineBlock(ctx: RouteContext, language: Language) {
  return {
    title: language === 'ar' ? 'المجلة' : 'Magazine',
    items: magazineTeasers(ctx, language).slice(0, 3),
  };
}

function memoryPage(ctx: RouteContext, language: Language): unknown {
  const pages = ctx.memory<Partial<Record<Language, unknown>>>('content.home', () => ({}));
  return pages[language];
}

export const routes: Route[] = [
  {
    method: 'GET',
    scope: 'api',
    path: /^(?<lang>en|ar)\/rest\/v1\/page\/advanced$/,
    name: 'content page (advanced)',
    handle: (ctx): RouteReply => {
      const language = languageOf(ctx);
      const url = ctx.query.get('url') ?? '';
      if (url === 'home-0') return { body: memoryPage(ctx, language) ?? homePage(ctx, language) };
      const build = contentPages.get(url);
      if (!build) return { status: 404, body: { message: 'No such page' } };
      return { body: build(ctx, language) };
    },
  },
  {
    method: 'GET',
    scope: 'api',
    path: /^(?<lang>en|ar)\/rest\/v1\/page\/magazine-block$/,
    name: 'magazine block',
    handle: (ctx) => ({ body: magazineBlock(ctx, languageOf(ctx)) }),
  },
  {
    method: 'GET',
    scope: 'api',
    path: /^(?<lang>en|ar)\/autocomplete\/search$/,
    name: 'trending searches',
    handle: (ctx) => ({ body: TRENDING[languageOf(ctx)].map((value) => ({ value })) }),
  },
  {
    method: 'GET',
    scope: 'api',
    path: /^(?<lang>en|ar)\/rest\/v1\/deeplink$/,
    name: 'deep link',
    handle: (ctx): RouteReply => {
      const link = ctx.query.get('url') ?? '';
      const deeplink = link ? resolveDeeplink(ctx, link) : null;
      if (!deeplink) return { status: 404, body: { message: `No page answers "${link}"` } };
      return { body: { deeplink } };
    },
  },
];

export const scenarios = {
  'home-empty': {
    description: 'The home page has no blocks and the magazine block fails, in both languages.',
    memory: { 'content.home': { en: { blocks: [] }, ar: { blocks: [] } } },
    faults: [{ match: 'page/magazine-block', status: 500 }],
  },
  'home-failing': {
    description: 'The home page answers 500.',
    faults: [{ match: 'page/advanced?url=home-0', status: 500 }],
  },
};
