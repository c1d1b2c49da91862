import { launchLink, pageAddressAsLaunchLink } from '../launchLink';

const mockLinks = { initial: null as string | null };
const mockFlavour = { web: true };

jest.mock('@/core/platform/links', () => ({ getInitialLink: async () => mockLinks.initial }));
jest.mock('@/core/platform/flavour', () => ({
  get IS_WEB() {
    return mockFlavour.web;
  },
}));

const ORIGIN = 'https://shop.nuvelle.test';

function address(rest: string) {
  const url = new URL(rest, ORIGIN);
  return { href: url.href, pathname: url.pathname, search: url.search };
}

describe('the page address as the launch link', () => {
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
    holder.history = { state: { kept: true }, replaceState };
    try {
      openAt('/');
      await launchLink();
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
