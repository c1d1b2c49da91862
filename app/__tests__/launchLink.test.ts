/*
 * Follows a link from its source to its destination: which address counts as the launch link,
 * whether it is kept in memory for Home or left to the attribution road, and what attribution
 * still hears of a kept one. The platform's link and the web flag are mocked, and tests replace
 * the global location to play the page address. Location, flag and held launch are shared state,
 * so each group puts back what it changed.
 */
import { takeHeldLaunch } from '@/core/navigation/launchHold';

import {
  attributionOfKept,
  holdLaunchLink,
  launchHoldOf,
  launchLink,
  pageAddressAsLaunchLink,
  pageLaunchRoute,
} from '../launchLink';

const mockLinks = { initial: null as string | null };
const mockFlavour = { web: true };

jest.mock('@/core/platform/links', () => ({ getInitialLink: async () => mockLinks.initial }));
jest.mock('@/core/platform/flavour', () => ({
  // A getter, so the flag is read at each use and a test can turn the web off after the modules
  // have loaded.
  get IS_WEB() {
    return mockFlavour.web;
  },
}));

const ORIGIN = 'https://shop.nuvelle.test';

/**
 * Splits an address the way the browser's location does: "/product?sku=NV-1" gives the pathname
 * "/product" and the search "?sku=NV-1".
 */
function address(rest: string) {
  const url = new URL(rest, ORIGIN);
  return { href: url.href, pathname: url.pathname, search: url.search };
}

describe('the page address as the launch link', () => {
  // The plain front door is no link. "/?" and "/#top" belong to it as well, since both have the
  // path "/" and an empty search and differ in href alone. A query such as utm_source makes the
  // same path a link.
  it.each([
    ['/', null],
    ['/?', null],
    ['/index.html', null],
    ['/#top', null],
    ['/?devScreen=', null],
    ['/?devScreen=components', null],
    ['/product?devScreen=x&sku=1', null],
    // The links layer hands over the value of ?link=; the page address itself is not the link then.
    ['/?link=', null],
    ['/product?sku=NV-1001', `${ORIGIN}/product?sku=NV-1001`],
    ['/cart', `${ORIGIN}/cart`],
    ['/?utm_source=mail&listing=women', `${ORIGIN}/?utm_source=mail&listing=women`],
  ])('%s gives %s', (rest, expected) => {
    expect(pageAddressAsLaunchLink(address(rest))).toBe(expected);
  });

  it('is none without a page address', () => {
    expect(pageAddressAsLaunchLink(undefined)).toBeNull();
  });
});

describe('launchLink', () => {
  // The whole property is replaced by the tests, so its descriptor is saved, not its value. Where
  // the environment has no location, the clean-up deletes the property instead.
  const realLocation = Object.getOwnPropertyDescriptor(globalThis, 'location');
  const openAt = (rest: string) =>
    Object.defineProperty(globalThis, 'location', { value: address(rest), configurable: true });

  afterEach(() => {
    mockLinks.initial = null;
    mockFlavour.web = true;
    if (realLocation) Object.defineProperty(globalThis, 'location', realLocation);
    else delete (globalThis as { location?: unknown }).location;
  });

  it('prefers the link the platform reports', async () => {
    // Both sources offer a link here, and the platform's must win over the page address.
    mockLinks.initial = 'https://www.nuvelle.test/cart';
    openAt('/product?sku=NV-1');
    await expect(launchLink()).resolves.toBe('https://www.nuvelle.test/cart');
  });

  it('takes a deep page address in the browser, and nothing at the front door', async () => {
    openAt('/product?sku=NV-1');
    await expect(launchLink()).resolves.toBe(`${ORIGIN}/product?sku=NV-1`);
    openAt('/');
    await expect(launchLink()).resolves.toBeNull();
  });

  it('puts the page back at the front door once a link is taken, so a reload does not open it again', async () => {
    const replaceState = jest.fn();
    const holder = globalThis as { history?: unknown };
    const before = holder.history;
    // The fake carries a state object because replacing the address must hand the existing state
    // back, not wipe it.
    holder.history = { state: { kept: true }, replaceState };
    try {
      openAt('/');
      await launchLink();
      // No link was taken at the front door, so the history is left untouched; the call expected
      // below can then come only from the second launch.
      expect(replaceState).not.toHaveBeenCalled();
      openAt('/product?sku=NV-1');
      await launchLink();
      expect(replaceState).toHaveBeenCalledWith({ kept: true }, '', '/');
    } finally {
      holder.history = before;
    }
  });

  it('never reads a page address on a phone', async () => {
    mockFlavour.web = false;
    openAt('/product?sku=NV-1');
    await expect(launchLink()).resolves.toBeNull();
  });
});

describe('launch links Home opens from memory', () => {
  const realLocation = Object.getOwnPropertyDescriptor(globalThis, 'location');
  // Gives the page the shop's origin, by which the rows below tell its own addresses from those of
  // other sites.
  beforeEach(() => {
    Object.defineProperty(globalThis, 'location', { value: { origin: ORIGIN }, configurable: true });
  });
  afterEach(() => {
    mockFlavour.web = true;
    // Empties the hold, so a launch kept by one test is not found by the next.
    takeHeldLaunch();
    if (realLocation) Object.defineProperty(globalThis, 'location', realLocation);
    else delete (globalThis as { location?: unknown }).location;
  });

  // A row expects a route to open, a whole link for Home to handle, or null when the link is not
  // kept. Queries such as utm_source are ignored on a screen's address, while search needs words
  // in q: "summer%20dress" becomes the title "summer dress", and an empty q is not kept. A
  // checkout address leads to the bag.
  it.each([
    // The shop's own addresses, as a reload or a new tab opens them.
    [
      `${ORIGIN}/product/NVW001000`,
      { route: { name: 'HomeProductDetailPage', params: { sku: 'NVW001000' } } },
    ],
    [`${ORIGIN}/bag`, { route: { name: 'MyBag' } }],
    [`${ORIGIN}/checkout/payment`, { route: { name: 'MyBag' } }],
    // The search results' words are the one query of the shop's own.
    [
      `${ORIGIN}/search?q=summer%20dress`,
      { route: { name: 'SearchListPage', params: { page: 'SearchListPage', title: 'summer dress' } } },
    ],
    // Account links are never stored: they open from memory, wherever they lead (Home checks).
    [`${ORIGIN}/web/prod/en/user/reset/7/1700/abc`, { link: `${ORIGIN}/web/prod/en/user/reset/7/1700/abc` }],
    [
      'https://elsewhere.example/en/user/reset/7/1700/abc',
      { link: 'https://elsewhere.example/en/user/reset/7/1700/abc' },
    ],
    // A shared screen's address opens that screen whatever query it carries.
    [
      `${ORIGIN}/product/NVW001001?utm_source=share`,
      { route: { name: 'HomeProductDetailPage', params: { sku: 'NVW001001' } } },
    ],
    [
      `${ORIGIN}/product/NVW001001?fbclid=IwAR2x-Yz_0`,
      { route: { name: 'HomeProductDetailPage', params: { sku: 'NVW001001' } } },
    ],
    [
      `${ORIGIN}/listing/10?utm_campaign=x`,
      {
        route: {
          name: 'ProductList',
          params: expect.objectContaining({ url: '/rest/v1/category/10/product-list' }),
        },
      },
    ],
    [`${ORIGIN}/bag?ref=mail`, { route: { name: 'MyBag' } }],
    [`${ORIGIN}/bag#top`, { route: { name: 'MyBag' } }],
    [
      `${ORIGIN}/search?q=dress&utm_source=mail`,
      { route: { name: 'SearchListPage', params: { page: 'SearchListPage', title: 'dress' } } },
    ],
    // Campaign addresses and other sites' links take the attribution road.
    [`${ORIGIN}/product?sku=NV-1001`, null],
    [`${ORIGIN}/product?id=NV-1001&utm_source=share`, null],
    [`${ORIGIN}/?utm_source=mail`, null],
    [`${ORIGIN}/search?q=`, null],
    [`${ORIGIN}/search?sku=NV-1001`, null],
    ['https://www.nuvelle.test/product/NV1', null],
  ])('%s is kept as %j', (url, expected) => {
    // The returned flag and the hold must agree, because App uses the flag to choose between
    // keeping the link and calling handleDeepLink.
    expect(holdLaunchLink(url)).toBe(expected !== null);
    expect(takeHeldLaunch()).toEqual(expected);
  });

  // A link goes to attribution only if it was kept as a screen's address and carries parameters.
  // "/bag?" has a question mark but nothing after it, so it counts as plain. The last row gives
  // null because App passes that link to handleDeepLink, and a second hand-over would report it
  // twice.
  it.each([
    // The campaign's parameters reach attribution with the whole link.
    [`${ORIGIN}/product/NVW001001?utm_source=share`, `${ORIGIN}/product/NVW001001?utm_source=share`],
    [`${ORIGIN}/bag?ref=mail`, `${ORIGIN}/bag?ref=mail`],
    // A reload's plain address is no link to attribute; an account link's token never goes there.
    [`${ORIGIN}/product/NVW001001`, null],
    [`${ORIGIN}/bag?`, null],
    [`${ORIGIN}/web/prod/en/user/reset/7/1700/abc?utm_source=mail`, null],
    // The attribution road hands its links on itself.
    [`${ORIGIN}/?utm_source=mail`, null],
  ])('a kept %s is handed to attribution as %s', (url, expected) => {
    expect(attributionOfKept(url)).toBe(expected);
  });

  it('opens the not-found screen for the page address itself, not for a link handed over', () => {
    const unknown = `${ORIGIN}/no/such/page`;
    // The href equals the link being tested, which marks it as the page's own address; only its
    // path is passed to the screen.
    Object.defineProperty(globalThis, 'location', {
      value: { origin: ORIGIN, href: unknown },
      configurable: true,
    });
    expect(launchHoldOf(unknown)).toEqual({
      route: { name: 'NotFound', params: { address: '/no/such/page' } },
    });
    // `?link=<shop>/cart`: the link router knows "cart" though no screen has that address.
    const handed = `${ORIGIN}/cart`;
    // Now the page stands at the front door and merely carries the link, encoded, in its query.
    // The link no longer equals the href, so it is not answered with the not-found screen.
    Object.defineProperty(globalThis, 'location', {
      value: { origin: ORIGIN, href: `${ORIGIN}/?link=${encodeURIComponent(handed)}` },
      configurable: true,
    });
    expect(launchHoldOf(handed)).toBeNull();
  });

  it('keeps no page address on a phone', () => {
    // The address would be kept on the web, so the flag alone makes the difference.
    mockFlavour.web = false;
    expect(holdLaunchLink(`${ORIGIN}/product/NV1`)).toBe(false);
  });

  it('leaves a kept address in the address bar, so a restart during start-up opens it all the same', async () => {
    const replaceState = jest.fn();
    const holder = globalThis as { history?: unknown };
    const before = holder.history;
    holder.history = { state: null, replaceState };
    // A product's own address is one that is kept, unlike "/product?sku=NV-1" above, after which
    // the page is put back at the front door.
    const url = new URL('/product/NV1', ORIGIN);
    Object.defineProperty(globalThis, 'location', {
      value: { origin: ORIGIN, href: url.href, pathname: url.pathname, search: '' },
      configurable: true,
    });
    try {
      await expect(launchLink()).resolves.toBe(url.href);
      expect(replaceState).not.toHaveBeenCalled();
    } finally {
      holder.history = before;
    }
  });
});

describe('the route the page address opens after start-up', () => {
  const realLocation = Object.getOwnPropertyDescriptor(globalThis, 'location');
  afterEach(() => {
    mockFlavour.web = true;
    if (realLocation) Object.defineProperty(globalThis, 'location', realLocation);
    else delete (globalThis as { location?: unknown }).location;
  });
  // Unlike the earlier helper of this name, it adds the origin, so that the page address can be
  // recognised as the shop's own.
  const openAt = (rest: string) =>
    Object.defineProperty(globalThis, 'location', {
      value: { ...address(rest), origin: ORIGIN },
      configurable: true,
    });

  // App uses this route's name to fetch the screen's code ahead, so it must be null wherever no
  // screen opens directly: at the front door and for campaign addresses. A tracking query on a
  // screen's own address does not change the answer.
  it.each([
    ['/listing/10', 'ProductList'],
    ['/product/NV1', 'HomeProductDetailPage'],
    ['/', null],
    ['/?utm_source=mail', null],
    ['/product?sku=NV-1', null],
    ['/product/NV1?utm_source=share', 'HomeProductDetailPage'],
    ['/listing/10?utm_campaign=x', 'ProductList'],
  ])('%s opens %s', (rest, name) => {
    openAt(rest);
    // No route at all is turned into null, so that it can be compared with the table.
    expect(pageLaunchRoute()?.name ?? null).toBe(name);
  });

  it('is none on a phone', () => {
    mockFlavour.web = false;
    openAt('/listing/10');
    expect(pageLaunchRoute()).toBeNull();
  });
});
