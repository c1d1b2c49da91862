import { bodyBanner } from '../blockMarkup';
import {
  departmentMenuCategories,
  departmentPromoKind,
  departmentSlideLabel,
  type CategoryNode,
} from '../departmentMarkup';
import {
  cancelSearchActions,
  departmentLinkObject,
  departmentRoute,
  linkQueryParams,
} from '../hooks/useDepartmentScreen';
import type { CmsBlock } from '../types';

describe('text slide labels', () => {
  it.each([
    [
      'span texts inside the link, joined',
      '<p><a href="/x"><span>Free</span> <span>delivery</span></a></p>',
      'Free delivery',
    ],
    ['the paragraph text without spans', '<p>Returns in 14 days</p>', 'Returns in 14 days'],
    ['a link without spans reads the paragraph only', '<p>Call <a href="/c">us</a></p>', 'Call'],
    [
      'encoded ampersands and no-break spaces as plain text',
      '<p><a><span>Free&nbsp;delivery</span> <span>&amp; returns</span></a></p>',
      'Free delivery & returns',
    ],
    ['a bare ampersand', '<p>Click & collect</p>', 'Click & collect'],
    ['several paragraphs, one slide', '<p>One</p><p>Two</p>', 'One Two'],
    ['markup that cannot be read', '<p><a>broken</p>', ''],
    ['no text at all', '', ''],
  ])('%s', (_case, entry, label) => {
    expect(departmentSlideLabel(entry)).toBe(label);
  });
});

describe('body banner names and links', () => {
  const xml = (links: string) =>
    `<mapp><image width="1000" height="600">https://img/b.svg</image></mapp><nav>${links}</nav>`;

  it('pairs the i-th name with the i-th link, a name with a comma keeping its own link', () => {
    const banner = bodyBanner(
      xml('<a href="/en/a">Tops &amp; Shirts</a><a href="/en/b">Jeans, Jackets</a><a href="/en/c">Shoes</a>'),
    );
    expect(banner?.links).toEqual([
      { label: 'Tops & Shirts', href: '/en/a' },
      { label: 'Jeans, Jackets', href: '/en/b' },
      { label: 'Shoes', href: '/en/c' },
    ]);
    expect(banner?.image).toEqual({ url: 'https://img/b.svg', width: 1000, height: 600 });
  });

  it.each([
    ['links without a picture', '<nav><a href="/en/a">A</a></nav>'],
    ['markup that cannot be read', '<mapp><image>'],
  ])('draws nothing for %s', (_case, markup) => {
    expect(bodyBanner(markup)).toBeNull();
  });
});

describe('promo blocks of a department', () => {
  const promo = (fields: Partial<CmsBlock>): CmsBlock => ({ type: 'promo_block', ...fields });
  const marker = { value: '<div class="mobile-nav-links mobile-only"></div>' };
  it.each([
    ['the marker in the only SEO text', promo({ field_promo_block_seo_text: [marker] }), 'menu'],
    [
      'the marker in the last SEO text',
      promo({ field_promo_block_seo_text: [{ value: 'x' }, marker] }),
      'menu',
    ],
    [
      'the marker only in an earlier SEO text',
      promo({ field_promo_block_seo_text: [marker, { value: 'x' }] }),
      'nothing',
    ],
    [
      'SEO text without the marker, even with a picture and a banner',
      promo({
        field_promo_block_seo_text: [{ value: 'Members' }],
        field_promo_block_seo_title: [{ value: 'Summer Edit' }],
        json: { selectedVar: '<b/>' },
        image: { url: 'u' },
      }),
      'nothing',
    ],
    [
      'a title and a banner record',
      promo({ field_promo_block_seo_title: [{ value: 'Summer Edit' }], json: {} }),
      'banner',
    ],
    [
      'a title without a banner record',
      promo({ field_promo_block_seo_title: [{ value: 'Summer Edit' }] }),
      'promo',
    ],
    ['an empty SEO text list', promo({ field_promo_block_seo_text: [], image: { url: 'u' } }), 'promo'],
  ])('%s: %s', (_case, block, kind) => {
    expect(departmentPromoKind(block)).toBe(kind);
  });
});

describe('category menu of a department', () => {
  const node = (name: string, inMenu: boolean, child: CategoryNode[] = []): CategoryNode => ({
    name,
    deeplink: `/rest/v1/category/${name}/product-list`,
    include_in_menu: inMenu,
    child,
  });
  const tree = [
    {
      ...node('Women', true, [node('Dresses', true), node('Bags', false), node('Tops', true)]),
      deeplink: '/w',
    },
    { ...node('Men', true, [node('Shirts', true)]), deeplink: '/m' },
  ];
  it.each([
    ['the children in the menu of the matching node', tree, '/w', ['Dresses', 'Tops']],
    ['another department', tree, '/m', ['Shirts']],
    ['no node with the page link', tree, '/k', []],
    ['no tree yet (the empty record)', {}, '/w', []],
    ['no page link', tree, undefined, []],
  ])('%s', (_case, categories, link, names) => {
    expect(departmentMenuCategories(categories, link).map((category) => category.name)).toEqual(names);
  });
});

describe('department links', () => {
  it.each([
    ['/rest/v1/search?q=dress', 'SLP'],
    ['/rest/v1/page/advanced?url=men', 'DEPARTMENT'],
    ['/rest/v1/category/11/product-list', 'PLP'],
    ['/rest/v1/product/NV1', 'SLP'],
    ['/rest/v1/page/simple?url=faqs', 'SLP'],
  ])('%s is a %s page', (link, page) => {
    expect(departmentLinkObject(link)).toEqual({
      page,
      url: link,
      query: '?limit=0,24',
      isRestURLFound: true,
    });
  });

  it('opens nothing for an empty link', () => {
    expect(departmentLinkObject('')).toBeNull();
  });

  it.each([
    ['SLP', 'ProductList', undefined, undefined],
    ['DEPARTMENT', 'Department', undefined, '/rest/x'],
    ['PLP', 'ProductList', 'Department', undefined],
  ])('a %s object opens %s', (page, route, previousNavigation, key) => {
    const target = departmentRoute(
      { page, url: '/rest/x', query: '?limit=0,24', isRestURLFound: true },
      'Women',
    );
    expect(target.route).toBe(route);
    expect(target.key).toBe(key);
    expect(target.params.previousNavigation).toBe(previousNavigation);
    expect(target.params.analyticData).toEqual({ mainCategoryName: 'Women', categoryName: undefined });
  });

  it('reads the department from the link\'s "url" parameter, not decoded, up to "#"', () => {
    expect(linkQueryParams('/rest/v1/page/advanced?url=women&x=a%20b#top')).toEqual({
      url: 'women',
      x: 'a%20b',
    });
    expect(linkQueryParams(undefined)).toEqual({});
  });
});

describe('a cancelled search', () => {
  it('brings the remembered trending list back unselected, then the navigation bar', () => {
    const actions = cancelSearchActions([{ value: 'dress', isSelected: true }]);
    expect(actions).toEqual([
      { type: 'REDNER_TREDENDING_SEARCH', payload: { isRenderTrendingSearch: false } },
      { type: 'LOAD_TRENDING_SEARCH_DEPARTMENT', payload: [{ value: 'dress', isSelected: false }] },
      { type: 'SHOW_SEARCH_LIST_DEPARTMENT', payload: { isShowNavBar: true, isShowSearchBar: false } },
    ]);
  });

  it('without a remembered list only switches the search off and shows the bar', () => {
    expect(cancelSearchActions([]).map((action) => action.type)).toEqual([
      'REDNER_TREDENDING_SEARCH',
      'SHOW_SEARCH_LIST_DEPARTMENT',
    ]);
  });
});
