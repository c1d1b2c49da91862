import type { Catalogue, Category, Department } from '../catalogue/types';
import type { Route, RouteContext } from '../lib/types';
import {
  carouselItem,
  categoryListPath,
  languageOf,
  picture,
  productsOf,
  registerContentPage,
  type Language,
} from './content';

/**
 * The department pages (women, men, kids) that the advanced endpoint answers
 * besides Home, with every block kind the Department screen reads and a few
 * it must skip, and the category tree `category/all`: departments, their
 * categories and sub-categories, three levels, named and linked as the
 * listings are, with `include_in_menu` from the catalogue.
 *
 * Memory a test can set:
 * - "content.departments": {code: {en?, ar?}} a page body that replaces the
 *   built one (for example {blocks: []}).
 */

const HERO = { width: 1000, height: 500 };
const BODY_BANNER = { width: 1000, height: 600 };
/** The marker of the promo block that holds the department's category menu. */
export const CATEGORY_MENU_MARKER = 'mobile-nav-links mobile-only';
/** Each department's "shop also" promo links the next department. */
const NEXT_DEPARTMENT = { women: 'men', men: 'kids', kids: 'women' } as const;

/** The REST link of a department page: what Home's links and the tree's top nodes carry. */
export function departmentLink(code: string): string {
  return `/rest/v1/page/advanced?url=${code}`;
}

const TEXTS = {
  en: {
    delivery:
      '<p><a href="/en/delivery-information"><span>Free&nbsp;delivery</span> <span>over 20 KWD</span></a></p>',
    returns: '<p>Returns &amp; exchanges in 14 days</p>',
    collect: '<p><a href="/en/store-finder"><span>Click</span> <span>&amp; collect</span></a></p>',
    newIn: 'New In',
    viewAll: 'View all',
    picked: 'Picked for you',
    accordion: 'Shop by category',
    video: 'The campaign film',
    hidden: '<p>Members only</p>',
  },
  ar: {
    delivery:
      '<p><a href="/ar/delivery-information"><span>توصيل&nbsp;مجاني</span> <span>للطلبات فوق 20 د.ك</span></a></p>',
    returns: '<p>الإرجاع &amp; الاستبدال خلال 14 يوماً</p>',
    collect: '<p><a href="/ar/store-finder"><span>اطلبي</span> <span>&amp; استلمي</span></a></p>',
    newIn: 'وصل حديثاً',
    viewAll: 'عرض الكل',
    picked: 'مختارات لك',
    accordion: 'تسوقي حسب الفئة',
    video: 'فيلم الحملة',
    hidden: '<p>للأعضاء فقط</p>',
  },
} as const;

function childrenOf(catalogue: Catalogue, parentId: number): Category[] {
  return catalogue.categories.filter((category) => category.parentId === parentId);
}

function rootOf(catalogue: Catalogue, department: Department): Category | undefined {
  return catalogue.categories.find(
    (category) => category.level === 1 && category.departmentId === department.id,
  );
}

const xmlText = (text: string) => text.replace(/&/g, '&amp;');

/**
 * The body banner's menu: the department's first three categories, then one
 * row whose name holds a comma (two category names) and links the fourth.
 */
function bodyBannerXml(ctx: RouteContext, language: Language, categories: Category[]): string {
  const image = picture(ctx, 'department-edit', BODY_BANNER);
  const rows = categories.slice(0, 3).map((category) => ({ name: category.name[language], category }));
  const fourth = categories[3] ?? categories[0];
  const fifth = categories[4] ?? categories[1];
  if (fourth && fifth)
    rows.push({ name: `${fourth.name[language]}, ${fifth.name[language]}`, category: fourth });
  const links = rows
    .map(({ name, category }) => `<a href="/${language}/${category.path}">${xmlText(name)}</a>`)
    .join('');
  return `<mapp><image width="${image.width}" height="${image.height}">${image.url}</image></mapp><nav>${links}</nav>`;
}

/** The page of one department in one language. */
export function departmentPage(ctx: RouteContext, department: Department, language: Language) {
  const { catalogue } = ctx;
  const texts = TEXTS[language];
  const root = rootOf(catalogue, department);
  const categories = root ? childrenOf(catalogue, root.id) : [];
  const first = categories[0];
  const next = NEXT_DEPARTMENT[department.code];
  return {
    name: department.name[language],
    deeplink: departmentLink(department.code),
    blocks: [
      {
        type: 'slider',
        items: [
          { type: 'delivery_usp_block', text: [texts.delivery, texts.returns, texts.collect] },
          ...categories.slice(0, 2).map((category) => ({
            type: 'image',
            image: picture(ctx, `hero-${category.path.replace('/', '-')}`, HERO),
            deeplink: categoryListPath(catalogue, category.path),
          })),
        ],
      },
      // The web shop's own category links: the app draws its menu from the tree instead.
      { type: 'block', label: 'dept-cat-links', label_display: false, body: '<ul><li>links</li></ul>' },
      { type: 'body', item: bodyBannerXml(ctx, language, categories) },
      {
        type: 'promo_block',
        image: { url: '', width: 0, height: 0 },
        deeplink: '',
        field_promo_block_seo_title: [],
        field_promo_block_seo_text: [{ value: `<div class="${CATEGORY_MENU_MARKER}"></div>` }],
      },
      {
        // Text without the marker: nothing is drawn, picture and banner notwithstanding.
        type: 'promo_block',
        image: picture(ctx, 'promo-members', { width: 1000, height: 400 }),
        deeplink: first ? categoryListPath(catalogue, first.path) : '',
        field_promo_block_seo_title: [{ value: 'Summer Edit' }],
        field_promo_block_seo_text: [{ value: texts.hidden }],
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
        field_promo_block_seo_title: [{ value: 'DEPT RECOMMENDATION' }],
        field_promo_block_seo_text: [{ value: texts.picked }],
      },
      {
        type: 'promo_block',
        image: picture(ctx, `promo-${next}`, { width: 1000, height: 400 }),
        deeplink: departmentLink(next),
        field_promo_block_seo_title: [],
        field_promo_block_seo_text: [],
      },
      {
        type: 'product_carousel_category',
        title: texts.newIn,
        view_all: first
          ? { text: texts.viewAll, deeplink: categoryListPath(catalogue, first.path) }
          : undefined,
        accordion: false,
        limit: 10,
        parent_type: '1_row_1_col',
        items: first
          ? productsOf(catalogue, first.path, 6).map((product) => carouselItem(ctx, product, language))
          : [],
      },
      {
        type: 'product_carousel_category',
        title: texts.accordion,
        accordion: true,
        view_all: root
          ? { text: texts.viewAll, deeplink: categoryListPath(catalogue, root.path) }
          : undefined,
        items: categories.slice(0, 3).map((category) => ({
          name: category.name[language],
          deeplink: categoryListPath(catalogue, category.path),
        })),
      },
      {
        type: 'block',
        label: texts.video,
        label_display: true,
        body: '<p><iframe src="https://player.vimeo.com/video/76979871" width="640" height="360"></iframe></p>',
      },
      { type: 'delivery_banner' },
    ],
  };
}

/** One node of the category tree and its children, as the listings name and link them. */
function treeNode(catalogue: Catalogue, category: Category, language: Language): Record<string, unknown> {
  const department = catalogue.departments.find((candidate) => candidate.id === category.departmentId);
  return {
    id: category.id,
    name: category.name[language],
    deeplink:
      category.level === 1 && department
        ? departmentLink(department.code)
        : categoryListPath(catalogue, category.path),
    include_in_menu: category.includeInMenu,
    level: category.level,
    child: childrenOf(catalogue, category.id).map((child) => treeNode(catalogue, child, language)),
  };
}

/** The whole tree: the departments in the shop's order. */
export function categoryTree(catalogue: Catalogue, language: Language) {
  return catalogue.categories
    .filter((category) => category.level === 1)
    .map((category) => treeNode(catalogue, category, language));
}

for (const code of ['women', 'men', 'kids'] as const) {
  registerContentPage(code, (ctx, language) => {
    const replaced = ctx.memory<Record<string, Partial<Record<Language, unknown>>>>(
      'content.departments',
      () => ({}),
    )[code]?.[language];
    if (replaced !== undefined) return replaced;
    const department = ctx.catalogue.departments.find((candidate) => candidate.code === code);
    return department ? departmentPage(ctx, department, language) : null;
  });
}

export const routes: Route[] = [
  {
    method: 'GET',
    scope: 'api',
    path: /^(?<lang>en|ar)\/rest\/v1\/category\/all$/,
    name: 'category tree',
    handle: (ctx) => ({ body: categoryTree(ctx.catalogue, languageOf(ctx)) }),
  },
];

export const scenarios = {
  'department-failing': {
    description: 'Every department page answers 500; the category tree still answers.',
    faults: [{ match: 're:page/advanced\\?url=(women|men|kids)', status: 500 }],
  },
  'department-tree-failing': {
    description: 'The category tree answers 500.',
    faults: [{ match: 'category/all', status: 500 }],
  },
};
