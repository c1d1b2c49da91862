/*
 * Checks the mapping between screens and page addresses in both directions. `addressOf` writes an
 * address from a route's name and parameters, and `routeOfAddress` reads one back into a route,
 * saying whether that screen can stand alone. The second group works on whole navigation states:
 * the address and title of the focused screen, the tab bar's links, and the state built for a
 * route opened from an address. The sign-in reaches these functions through `provideStateReads`,
 * so the tests that depend on it set that first.
 */
import { provideStateReads } from '@/core/config/selectors';

import { addressOf, paymentRoutesAt, routeOfAddress } from '../webAddress';
import { addressOfState, stateForRoute, titleOfState } from '../webLinking';

describe('page addresses of the screens', () => {
  // Each row gives a route name, its parameters and the address expected, where undefined means
  // the screen has no address of its own. Only the part that identifies the page is kept: for the
  // listing, 32 is taken from the category path and the `limit` query is dropped.
  it.each([
    ['Home', undefined, '/'],
    ['HomeProductDetailPage', { sku: 'NVW001000' }, '/product/NVW001000'],
    // A tile's item: its style, not the variant.
    ['PLPProductDetailPage', { item: { sku: 'NVW001000-S', parent_sku: 'NVW001000' } }, '/product/NVW001000'],
    ['ProductDetailPage', { item: { itemData: { parent_sku: 'NVW7' }, sku: 'x' } }, '/product/NVW7'],
    ['Department', { url: '/rest/v1/page/advanced?url=women' }, '/department/women'],
    ['ProductList', { url: '/rest/v1/category/32/product-list', query: '?limit=0,24' }, '/listing/32'],
    ['liveTextSimplePage', { URI: 'size guide' }, '/page/size%20guide'],
    ['MyBag', undefined, '/bag'],
    ['SecureCheckout', { isFromLogin: true }, '/checkout'],
    ['KNet', { url: 'https://pay.example/?token=secret' }, '/checkout/payment'],
    ['OrderConfirmation', { orderId: '100000600' }, '/checkout/confirmation'],
    // The mailed token never reaches the address.
    ['ChangePassword', { UserIdToken: 'reset/7/1700000000/abc' }, '/account/reset-password'],
    ['MyOrderDetails', { orderId: '100000512', email: 'sara@example.com' }, '/account/orders/details'],
    ['MoreStoreFinderPage', undefined, '/stores'],
    ['Filter', { query: 'x' }, undefined],
    ['ProductList', { url: '/rest/v1/search?q=dress' }, undefined],
    // The results hold the shopper's words only, encoded.
    [
      'SearchListPage',
      { page: 'SearchListPage', title: "robe d'été & co", previousPage: 'home' },
      "/search?q=robe%20d'%C3%A9t%C3%A9%20%26%20co",
    ],
    ['SearchListPage', { title: 'فستان' }, '/search?q=%D9%81%D8%B3%D8%AA%D8%A7%D9%86'],
    ['SearchListPage', { title: '  ' }, '/search'],
    ['SearchListPage', undefined, '/search'],
    // A later query on the page replaces the words.
    ['SearchListPage', { title: 'dress', searchWords: 'red shoes' }, '/search?q=red%20shoes'],
    ['SearchListPage', { title: 'dress', searchWords: '' }, '/search'],
  ])('%s %j is at %s', (name, params, address) => {
    expect(addressOf(name, params as Record<string, unknown> | undefined)).toBe(address);
  });

  // Each row gives an address, the route and parameters expected, and whether the screen stands
  // alone; false marks an address that opened a substitute. In a query `+` reads as a space and
  // `%26` as an ampersand, so `a+b%26c` becomes `a b&c`. An address whose percent-encoding is
  // broken is reported as written instead of throwing.
  it.each([
    ['/', 'Home', undefined, true],
    ['/index.html', 'Home', undefined, true],
    ['/product/NVW001000', 'HomeProductDetailPage', { sku: 'NVW001000' }, true],
    ['/product/NV%2F1/', 'HomeProductDetailPage', { sku: 'NV/1' }, true],
    [
      '/listing/32',
      'ProductList',
      expect.objectContaining({ url: '/rest/v1/category/32/product-list' }),
      true,
    ],
    [
      '/department/women',
      'Department',
      expect.objectContaining({ page: 'DEPARTMENT', url: '/rest/v1/page/advanced?url=women' }),
      true,
    ],
    ['/bag?utm=x', 'MyBag', undefined, true],
    ['/search?q=summer%20dress', 'SearchListPage', { page: 'SearchListPage', title: 'summer dress' }, true],
    ['/search/?q=a+b%26c', 'SearchListPage', { page: 'SearchListPage', title: 'a b&c' }, true],
    // Without words the results have nothing of their own.
    ['/search', 'Home', undefined, false],
    ['/search?q=%20', 'Home', undefined, false],
    ['/search?utm_source=mail', 'Home', undefined, false],
    // Screens that cannot stand alone open the nearest one that can.
    ['/checkout', 'MyBag', undefined, false],
    ['/checkout/payment', 'MyBag', undefined, false],
    ['/checkout/confirmation', 'MyBag', undefined, false],
    ['/account/reset-password', 'Login', undefined, false],
    ['/account/orders/details', 'MyOrders', undefined, false],
    // Unknown, malformed and foreign-looking addresses open the not-found screen.
    ['/nowhere', 'NotFound', { address: '/nowhere' }, true],
    ['/product/', 'NotFound', { address: '/product' }, true],
    ['/product/a/b', 'NotFound', { address: '/product/a/b' }, true],
    ['/product/%E0%A4%A', 'NotFound', { address: '/product/%E0%A4%A' }, true],
    ['//evil.example/x', 'NotFound', { address: '/evil.example/x' }, true],
  ])('%s opens %s', (address, name, params, standsAlone) => {
    // Compared field by field because a target can also carry a `key`, which these rows do not
    // list.
    const target = routeOfAddress(address);
    expect(target.name).toBe(name);
    expect(target.params).toEqual(params);
    expect(target.standsAlone).toBe(standsAlone);
  });

  // Shared links carry parameters of their own (a campaign's, a network's click id): the address
  // opens the same screen with any query, and the parameters the screen reads keep their meaning.
  it.each([
    '/product/NVW001001',
    '/listing/10',
    '/department/women',
    '/bag',
    '/favourites',
    '/account/orders',
    '/page/about-rezi',
    '/search?q=summer%20dress',
    '/checkout/payment',
    '/nowhere',
  ])('%s opens the same screen whatever query it carries', (address) => {
    // The address with its own query alone is the baseline for the variants below.
    const plain = routeOfAddress(address);
    // `words` is undefined when the address has no query, which decides how the extra one is
    // joined on.
    const [path, words] = address.split('?');
    for (const query of [
      'utm_source=share',
      'fbclid=IwAR0x_y-z',
      'utm_campaign=x&utm_medium=mail',
      'ref=mail',
    ]) {
      // The foreign parameters go in front here. For the search address and `ref=mail` this gives
      // `/search?ref=mail&q=summer%20dress`, so reading just the first parameter would lose the
      // words.
      const joined = words === undefined ? `${path}?${query}` : `${path}?${query}&${words}`;
      expect(routeOfAddress(joined)).toEqual(plain);
      expect(routeOfAddress(`${joined}#top`)).toEqual(plain);
      // Here they follow the screen's own words, and the path gains a trailing slash:
      // `/search/?q=summer%20dress&ref=mail`.
      expect(routeOfAddress(`${path}/?${words ? `${words}&` : ''}${query}`)).toEqual(plain);
    }
  });

  it('reads back every address it writes', () => {
    for (const [name, params] of [
      ['HomeProductDetailPage', { sku: 'NV W/1' }],
      ['Department', { url: '/rest/v1/page/advanced?url=new-in' }],
      ['ProductList', { url: '/rest/v1/category/11/product-list' }],
      ['liveTextSimplePage', { URI: 'about-rezi' }],
      ['SearchListPage', { title: 'فستان أحمر?&#' }],
    ] as const) {
      // The samples hold spaces, slashes, `?`, `&`, `#` and Arabic text, characters that would
      // break the path or the query if they were not encoded.
      const target = routeOfAddress(addressOf(name, params)!);
      // Addresses are compared rather than parameters, because reading may add some: search
      // results come back with a `page` that the sample did not have.
      expect(addressOf(target.name, target.params)).toBe(addressOf(name, params));
    }
  });

  it('names the payment pages at their address', () => {
    // Three routes share the payment address, so the answer is a list, and a trailing slash makes
    // no difference. `/checkout` itself gives an empty list although it cannot stand alone either.
    expect(paymentRoutesAt('/checkout/payment/')).toEqual(['KNet', 'MADA', 'CheckoutWebview']);
    expect(paymentRoutesAt('/checkout/confirmation')).toEqual(['OrderConfirmation']);
    expect(paymentRoutesAt('/checkout')).toEqual([]);
    expect(paymentRoutesAt('/bag')).toEqual([]);
  });
});

describe('the address and title of a navigation state', () => {
  // Wraps the given routes as the Home tab's stack, inside the tabs, the main stack and the root,
  // with the last route focused.
  const homeStack = (routes: object[]) => ({
    index: 0,
    routes: [
      {
        name: 'app',
        state: {
          type: 'stack',
          index: 0,
          routes: [
            {
              name: 'BottomNavStack',
              state: {
                type: 'tab',
                index: 0,
                routes: [{ name: 'HomeStack', state: { type: 'stack', index: routes.length - 1, routes } }],
              },
            },
          ],
        },
      },
    ],
  });

  it('follows the focused screen, and the screen below one that has no address', () => {
    const product = homeStack([{ name: 'Home' }, { name: 'HomeProductDetailPage', params: { sku: 'NV1' } }]);
    expect(addressOfState(product as never)).toBe('/product/NV1');
    expect(titleOfState(product as never)).toBe('Product | Nuvelle');
    // `MagazineDetails` is focused but has no address, so the department below it supplies one.
    const filter = homeStack([
      { name: 'Home' },
      { name: 'Department', params: { url: '/rest/v1/page/advanced?url=women' } },
      { name: 'MagazineDetails' },
    ]);
    expect(addressOfState(filter as never)).toBe('/department/women');
    // With no state yet, the address is that of Home.
    expect(addressOfState(undefined)).toBe('/');
  });

  // The tab bar's links are built from a state that names the tab alone.
  const tabLink = (tab: string) => ({
    routes: [
      { name: 'app', state: { routes: [{ name: 'BottomNavStack', state: { routes: [{ name: tab }] } }] } },
    ],
  });

  // Only the Profile tab's link depends on the sign-in. An email or a `userIdentifier` alone is
  // enough to lead to the account instead of the sign-in.
  it.each([
    ['HomeStack', {}, '/'],
    ['ProfileStack', {}, '/account/sign-in'],
    ['ProfileStack', { email: 'sara@example.com' }, '/account'],
    ['ProfileStack', { userIdentifier: 'apple-1' }, '/account'],
    ['FavoriteStack', {}, '/favourites'],
    ['BagStack', {}, '/bag'],
    ['MoreStack', {}, '/more'],
  ])("the tab bar's link to %s for %j is %s", (tab, login, address) => {
    // `addressOfState` takes no sign-in argument, so the row's details are supplied through these
    // reads before it is called.
    provideStateReads({
      marketConfig: () => null,
      selectedMarket: () => undefined,
      language: () => 'en',
      // A signed-in shopper holds the sign-in's token beside the details.
      userToken: () => (Object.keys(login).length > 0 ? 'token' : ''),
      loginDetails: () => login,
      guestCartId: () => '',
    });
    expect(addressOfState(tabLink(tab) as never)).toBe(address);
  });

  it('builds a whole state for a route opened from an address, above the first screen of each stack', () => {
    // Index 1 focuses the product with Home beneath it, so Back from a page opened by its address
    // has a screen to return to.
    expect(stateForRoute({ name: 'HomeProductDetailPage', params: { sku: 'NV1' } })).toEqual({
      index: 0,
      routes: [
        {
          name: 'app',
          state: {
            index: 0,
            routes: [
              {
                name: 'BottomNavStack',
                state: {
                  index: 0,
                  routes: [
                    {
                      name: 'HomeStack',
                      state: {
                        index: 1,
                        routes: [{ name: 'Home' }, { name: 'HomeProductDetailPage', params: { sku: 'NV1' } }],
                      },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    });
    // The target's `key` ends up in the route's parameters as `routeKey`. Searching the serialised
    // state avoids spelling out the whole nesting again.
    const department = stateForRoute({ name: 'Department', params: { url: 'u' }, key: 'u' });
    expect(JSON.stringify(department)).toContain('"routeKey":"u"');
  });
});
