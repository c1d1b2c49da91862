/*
 * Tables of links and the navigation each one must produce, from pure mapping functions up to the
 * router that acts on them. REST paths map straight to a route, app links map to a route, to an
 * address still to be resolved, or to nothing, and attribution links map to a list of routes
 * opened in turn. The router tests at the end join these parts: a REST path navigates directly,
 * while a web link first passes through the injected resolver and its answer is then routed like
 * any REST path.
 */
import {
  appLinkIntent,
  attributionRoutes,
  contentLinkAddress,
  createLinkRouter,
  decodeStoredAttributionLink,
  isAcceptedIncomingLink,
  routeForRestPath,
  simplePageRoute,
} from '../links';

const STOREFRONT = 'https://www.nuvelle.test/';
/**
 * Expected listing parameters. The flag isRestURLFound follows from the address itself:
 * "/rest/v1/search?q=dress" gives true and "/en/whatever" gives false, though both open the same
 * screen as an SLP.
 */
const listing = (page: string, url: string, previousNavigation = '') => ({
  page,
  url,
  query: '?limit=0,24',
  isRestURLFound: url.includes('rest'),
  previousNavigation,
});

describe('REST paths and the routes they open', () => {
  // Each row is a link and its whole route object. Only the department row carries a key, and only
  // the category row names Home as previous navigation. A product link keeps its query inside the
  // sku, so "1234?colour=red" is passed on uncut. An unknown path falls back to a product list,
  // while an empty link gives null.
  it.each([
    ['/rest/v1/search?q=dress', { route: 'ProductList', params: listing('SLP', '/rest/v1/search?q=dress') }],
    [
      '/rest/v1/page/advanced?url=women',
      {
        route: 'Department',
        params: listing('DEPARTMENT', '/rest/v1/page/advanced?url=women'),
        key: '/rest/v1/page/advanced?url=women',
      },
    ],
    [
      '/rest/v1/category/12/product-list',
      { route: 'ProductList', params: listing('PLP', '/rest/v1/category/12/product-list', 'Home') },
    ],
    ['/rest/v1/product/1234', { route: 'HomeProductDetailPage', params: { sku: '1234' } }],
    [
      '/rest/v1/product/1234?colour=red',
      { route: 'HomeProductDetailPage', params: { sku: '1234?colour=red' } },
    ],
    ['/rest/v1/page/simple?url=delivery', { route: 'liveTextSimplePage', params: { URI: 'delivery' } }],
    ['/rest/v1/deeplink', { route: 'liveTextSimplePage', params: { URI: '/rest/v1/deeplink' } }],
    // "search" is tested first.
    [
      '/rest/v1/search/product-list',
      { route: 'ProductList', params: listing('SLP', '/rest/v1/search/product-list') },
    ],
    ['/en/whatever', { route: 'ProductList', params: listing('SLP', '/en/whatever') }],
    ['', null],
  ])('%s', (link, expected) => {
    expect(routeForRestPath(link)).toEqual(expected);
  });

  // A full address is reduced to its last path part without the closing slash, but a relative path
  // is kept whole. The empty link still gives a route, with an empty URI, unlike the REST table
  // above where it gives null.
  it.each([
    ['https://www.nuvelle.test/en/delivery-information/', 'delivery-information'],
    ['/en/delivery-information', '/en/delivery-information'],
    ['', ''],
  ])('a text slide link %s opens the content page %s', (link, URI) => {
    expect(simplePageRoute(link)).toEqual({ route: 'liveTextSimplePage', params: { URI } });
  });
});

describe('the page address of a content link', () => {
  // The address is built from the part that identifies the content: the url parameter for
  // departments and simple pages, the number for a category, the sku for a product. For example,
  // category 1234 becomes "/listing/1234".
  it.each([
    ['/rest/v1/page/advanced?url=women', '/department/women'],
    ['/rest/v1/category/1234/product-list', '/listing/1234'],
    ['/rest/v1/product/NV-55', '/product/NV-55'],
    ['/rest/v1/page/simple?url=about-us', '/page/about-us'],
    // A web link is resolved by the deep-link endpoint when followed: no address before.
    ['https://www.nuvelle.test/en/women', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p is at %p', (link, address) => {
    expect(contentLinkAddress(link)).toBe(address);
  });
});

describe('links that open the app', () => {
  // There are three possible outcomes: a route to open now, a link to resolve first, or null for
  // no action. An English storefront link is cut to its path from "/en/" on, whereas an Arabic one
  // is handed over whole, so the two "resolve" values differ in form.
  it.each([
    [
      'https://www.nuvelle.test/en/user/reset/7/1700000000/abc',
      { route: 'ChangePassword', params: { UserIdToken: 'reset/7/1700000000/abc' } },
    ],
    [
      'https://www.nuvelle.test/en/user/registrationpassword/7/abc',
      {
        route: 'Login',
        params: {
          path: 'deeplink',
          url: 'https://www.nuvelle.test/en/user/registrationpassword/7/abc',
          hostURl: 'https://www.nuvelle.test',
        },
      },
    ],
    // Sign-in and reset links elsewhere than the storefront over https are not acted on.
    ['http://www.nuvelle.test/en/user/reset/7/1/abc', null],
    ['https://evil.test/en/user/reset/7/1/abc', null],
    ['nvRezi://x/en/user/registrationpassword/7', null],
    ['https://www.nuvelle.test/deeplink?url=/en/shop-women', { resolve: '/en/shop-women' }],
    // The app's scheme is not cut at "=": it goes on to the later rules.
    ['nvRezi://deeplink?url=/en/shop-women', { resolve: '/en/shop-women' }],
    ['nvRezi://deeplink?url=/ar/shop', { resolve: 'nvRezi://deeplink?url=/ar/shop' }],
    ['https://www.nuvelle.test/en/contact', { route: 'ContactUs' }],
    ['https://www.nuvelle.test/en/store-finder', { route: 'MoreStoreFinderPage' }],
    ['nvRezi://magazine', { route: 'MagazinePage' }],
    ['https://www.nuvelle.test/en/women/dresses', { resolve: '/en/women/dresses' }],
    ['https://www.nuvelle.test/ar/women', { resolve: 'https://www.nuvelle.test/ar/women' }],
    ['no-slashes', null],
    ['javascript://%0Aalert(1)', null],
    ['', null],
  ])('%s', (link, expected) => {
    expect(appLinkIntent(link, STOREFRONT)).toEqual(expected);
  });

  // The scheme is compared without regard to case, as the "HTTP" row shows. A missing link is
  // refused rather than throwing.
  it.each([
    ['https://shop/x', true],
    ['HTTP://shop/x', true],
    ['nvRezi://magazine', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['market://details?id=1', false],
    [undefined, false],
  ])('accepts %s as an incoming link: %s', (link, accepted) => {
    expect(isAcceptedIncomingLink(link)).toBe(accepted);
  });
});

describe('attribution links', () => {
  // The id goes into the path as the caller gives it, so rows that expect escaping must pass the
  // escaped form.
  const listingRoute = (id: string) => ({
    route: 'ProductList',
    params: {
      page: 'Home',
      previousNavigation: 'Home',
      query: '?limit=0,24',
      url: `/rest/v1/category/${id}/product-list`,
    },
  });
  // A nested deep_link wins over the outer address, so id 2 is opened and not id 1. The fragment
  // "#top" is dropped, and slashes in an id are encoded so that it remains one path segment. With
  // "to=cart" the bag is added after the product, and the order of the list is part of the check.
  it.each([
    ['https://s.test/product?id=1', [{ route: 'HomeProductDetailPage', params: { sku: '1' } }]],
    [
      'https://s.test/product?id=1&deep_link=nvRezi://product?id=2',
      [{ route: 'HomeProductDetailPage', params: { sku: '2' } }],
    ],
    ['https://s.test/listing?id=11#top', [listingRoute('11')]],
    ['https://s.test/listing?id=1/../x', [listingRoute('1%2F..%2Fx')]],
    ['https://s.test/product?sku=1', []],
    [
      'https://s.test/product?id=5&to=cart',
      [{ route: 'HomeProductDetailPage', params: { sku: '5' } }, { route: 'MyBag' }],
    ],
    ['https://s.test/cart', [{ route: 'MyBag' }]],
    ['', []],
  ])('%s', (link, expected) => {
    expect(attributionRoutes(link)).toEqual(expected);
  });

  it('decodes the first encoded separators of a stored link', () => {
    // The encoded line break at the end, "%0A", is also gone from the result.
    expect(decodeStoredAttributionLink('nvRezi%3A%2F%2Fproduct%3Fid%3D7%0A')).toBe('nvRezi://product?id=7');
  });
});

describe('the link router', () => {
  function router(resolved: string | null = '/rest/v1/page/advanced?url=women') {
    const navigate = jest.fn();
    // The stub calls back synchronously, so navigation can be checked on the very next line
    // without waiting.
    const resolveWebLink = jest.fn((_link: string, onResolved: (path: string) => void) => {
      if (resolved) onResolved(resolved);
    });
    return {
      navigate,
      resolveWebLink,
      ...createLinkRouter({ navigate, resolveWebLink, storefrontAddress: () => STOREFRONT }),
    };
  }

  it('opens a REST content link at once and resolves a web link first, telling a failure', () => {
    const links = router();
    links.checkForValidRestURL({ hrefValue: '/rest/v1/product/9' });
    expect(links.navigate).toHaveBeenLastCalledWith('HomeProductDetailPage', { sku: '9' }, undefined);
    expect(links.resolveWebLink).not.toHaveBeenCalled();
    // Traced: the web link goes to the resolver, which answers with the women department path, and
    // that path is routed as a REST link. The third argument, true, asks for a failure to be told.
    links.checkForValidRestURL({ hrefValue: '/en/shop-women' });
    expect(links.resolveWebLink).toHaveBeenCalledWith('/en/shop-women', expect.any(Function), true);
    // A department opens under its own link, so its screen is found again on the stack.
    expect(links.navigate).toHaveBeenLastCalledWith(
      'Department',
      expect.objectContaining({ page: 'DEPARTMENT' }),
      '/rest/v1/page/advanced?url=women',
    );
    // An item without a link does nothing, so the count stays at the two navigations made above.
    links.checkForValidRestURL({});
    expect(links.navigate).toHaveBeenCalledTimes(2);
  });

  it('resolves an app link quietly and drops a link of a foreign scheme', () => {
    const links = router();
    links.navigateAppLink('https://www.nuvelle.test/en/shop-women');
    expect(links.resolveWebLink).toHaveBeenCalledWith('/en/shop-women', expect.any(Function), false);
    // The false result reports that nothing was opened. The single navigation counted below
    // belongs to the resolved app link, not to this one.
    expect(links.handleDeeplinkAdjust('javascript:alert(1)//product?id=1')).toBe(false);
    expect(links.navigate).toHaveBeenCalledTimes(1);
  });
});
