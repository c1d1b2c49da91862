/*
 * Answers two GET routes from one fixed list of seeds. The list route checks its window first,
 * then builds teasers for the whole list and cuts the window out of them. The article route finds
 * a seed by its address and takes category name, slogan and date from the same teaser, so the list
 * and the article agree on them. A seed's place in the array decides its date and picture names,
 * so moving a seed changes both. The language comes from the path and is passed down to each
 * builder.
 */
import type { Route, RouteContext, RouteReply } from '../lib/types';
import { carouselItem, picture, productsOf } from './content';

/**
 * The magazine of the content API: the teaser list (a window from offset 0,
 * `limit` long, with the count of all teasers), the Home block (its first
 * three) and one article per teaser, with both paragraph kinds, one kind the
 * app does not know, "&amp;" in texts and shop-the-story products from the
 * catalogue.
 */

type Language = 'en' | 'ar';

/**
 * The keys `en` and `ar` match the `Language` values, so `seed[language]` picks the title
 * directly. The slug is compared as it stands with the requested address, while titles carry
 * "&amp;" as markup.
 */
type TeaserSeed = { slug: string; en: string; ar: string; category?: { en: string; ar: string } };

const STYLE = { en: 'Style', ar: 'الأناقة' };
const FABRIC = { en: 'Fabrics', ar: 'الأقمشة' };

/** Ten articles; the fifth has no category name (Home skips it, the list shows it). */
export const MAGAZINE_ARTICLES: TeaserSeed[] = [
  { slug: 'silk-&-linen', en: 'Silk &amp; linen', ar: 'الحرير &amp; الكتان', category: FABRIC },
  { slug: 'the-summer-guide', en: 'The summer guide', ar: 'دليل الصيف', category: STYLE },
  { slug: 'evening-looks', en: 'Evening looks', ar: 'إطلالات المساء', category: STYLE },
  { slug: 'light-fabrics', en: 'Light fabrics', ar: 'أقمشة خفيفة', category: FABRIC },
  { slug: 'notes-from-the-studio', en: 'Notes from the studio', ar: 'ملاحظات من الاستوديو' },
  { slug: 'the-white-shirt', en: 'The white shirt', ar: 'القميص الأبيض', category: STYLE },
  { slug: 'weekend-edit', en: 'Weekend edit', ar: 'تشكيلة عطلة الأسبوع', category: STYLE },
  { slug: 'caring-for-cotton', en: 'Caring for cotton', ar: 'العناية بالقطن', category: FABRIC },
  { slug: 'colour-of-the-season', en: 'Colour of the season', ar: 'لون الموسم', category: STYLE },
  { slug: 'travel-light', en: 'Travel light', ar: 'سافري بخفة', category: STYLE },
];

/**
 * Falls back to English for anything but "ar"; the path patterns of both routes let only "en" and
 * "ar" through.
 */
function languageOf(ctx: RouteContext): Language {
  return ctx.params.lang === 'ar' ? 'ar' : 'en';
}

/**
 * `index` counts from 0 but is shown from 1: index 4 gives "5 June 2024" and the picture
 * "magazine-5". A seed without a category still gets a category object with an empty id and name,
 * so `article` can read the name without a check.
 */
function teaser(ctx: RouteContext, seed: TeaserSeed, index: number, language: Language) {
  return {
    url: `magazine/${seed.slug}`,
    title: seed[language],
    date: language === 'ar' ? `${index + 1} يونيو 2024` : `${index + 1} June 2024`,
    slogan: language === 'ar' ? 'قصة من مجلة نوفيل' : 'A story from the Nuvelle magazine',
    magazine_category: { id: seed.category ? String(index % 2) : '', name: seed.category?.[language] ?? '' },
    image: { url: picture(ctx, `magazine-${index + 1}`, { width: 600, height: 400 }).url },
  };
}

/** The teasers of one language, in the order served. */
export function magazineTeasers(ctx: RouteContext, language: Language) {
  // The index is the place in the full list, not in the window: with offset 3 and limit 2 the
  // items are still dated 4 and 5 June.
  return MAGAZINE_ARTICLES.map((seed, index) => teaser(ctx, seed, index, language));
}

/**
 * The text is the same for each article. The bodies mix entities, a line break between paragraphs,
 * a link, a list and a subscript, so a reader of them has to cope with all of these.
 */
function paragraphs(ctx: RouteContext, language: Language) {
  const ar = language === 'ar';
  return [
    {
      type: 'title_textarea',
      heading: ar ? 'قماش للصيف' : 'A fabric for summer',
      body: ar
        ? '<p>الحرير &amp; الكتان&nbsp;معاً.</p>\r\n<p>اقرئي <a href="https://www.nuvelle.test/ar/care">دليل العناية</a>.</p>'
        : '<p>Silk &amp; linen&nbsp;together.</p>\r\n<p>Read the <a href="https://www.nuvelle.test/en/care">care guide</a>.</p>',
    },
    {
      type: 'image_title_subtitle',
      image: { ...picture(ctx, 'magazine-story', { width: 800, height: 600 }) },
    },
    { type: 'pull_quote', quote: ar ? 'اقتباس لا يظهر' : 'A quote the app does not show' },
    {
      type: 'title_textarea',
      heading: ar ? 'ثلاث قواعد' : 'Three rules',
      body: ar
        ? '<ul><li>اغسلي بماء بارد</li><li>جففي في الظل</li></ul><p>H<sub>2</sub>O فقط</p>'
        : '<ul><li>Wash cold</li><li>Dry in the shade</li></ul><p>H<sub>2</sub>O only</p>',
    },
  ];
}

function article(ctx: RouteContext, index: number, language: Language) {
  // The index must be a found one: the route turns -1 into a 404 before calling, as it would give
  // no seed here and `teaser` would throw.
  const seed = MAGAZINE_ARTICLES[index]!;
  const shown = teaser(ctx, seed, index, language);
  return {
    image: [{ url: picture(ctx, `magazine-hero-${index + 1}`, { width: 1000, height: 700 }).url }],
    magazine_category: { name: shown.magazine_category.name },
    name: seed[language],
    slogan: shown.slogan,
    date: shown.date,
    magazine_paragraphs: paragraphs(ctx, language),
    shop_the_story: {
      label: language === 'ar' ? 'تسوقي القصة' : 'Shop the story',
      accordion: false,
      items: productsOf(ctx.catalogue, 'women/dresses', 4).map((product) => {
        // Reshapes a carousel item for the story: `attributes` is dropped and `images` moves under
        // `medias`. The flags are the strings "1" and "0", not booleans.
        const { images, attributes: _attributes, ...rest } = carouselItem(ctx, product, language);
        return { ...rest, medias: { images }, is_new: product.isNew ? '1' : '0', is_sale: '0' };
      }),
    },
  };
}

/** A limit the teaser list accepts: whole and positive; anything else answers 400. */
function windowOf(ctx: RouteContext): { offset: number; limit: number } | null {
  // A missing offset counts as 0. A missing limit becomes `Number(null)`, which is 0 and is
  // refused by the check below.
  const offset = Number(ctx.query.get('offset') ?? '0');
  const limit = Number(ctx.query.get('limit'));
  if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(limit) || limit <= 0) return null;
  return { offset, limit };
}

export const routes: Route[] = [
  {
    method: 'GET',
    scope: 'api',
    path: /^(?<lang>en|ar)\/rest\/v1\/page\/magazine-teasers$/,
    name: 'magazine teasers',
    handle: (ctx): RouteReply => {
      const window = windowOf(ctx);
      if (!window) return { status: 400, body: { message: '"limit" is required. Enter and try again.' } };
      const language = languageOf(ctx);
      // Built whole so that the count stays 10 for each window. Offset 8 with limit 5 gives the
      // last two teasers, and an offset past the end gives an empty list, not an error.
      const all = magazineTeasers(ctx, language);
      return {
        body: {
          items: all.slice(window.offset, window.offset + window.limit),
          total_view_count: all.length,
          view_title: language === 'ar' ? 'المجلة' : 'Magazine',
        },
      };
    },
  },
  {
    method: 'GET',
    scope: 'api',
    path: /^(?<lang>en|ar)\/rest\/v1\/page\/magazine-detail$/,
    name: 'magazine article',
    handle: (ctx): RouteReply => {
      const url = ctx.query.get('url') ?? '';
      // The first slug holds a bare "&", so a caller has to escape it in the query, or the address
      // would end at "silk-".
      const index = MAGAZINE_ARTICLES.findIndex((seed) => `magazine/${seed.slug}` === url);
      if (index === -1) return { status: 404, body: { message: `No article answers "${url}"` } };
      return { body: article(ctx, index, languageOf(ctx)) };
    },
  },
];

export const scenarios = {
  'magazine-failing': {
    description: 'The magazine teaser list and every article answer 500.',
    faults: [
      { match: 'page/magazine-teasers', status: 500 },
      { match: 'page/magazine-detail', status: 500 },
    ],
  },
};
