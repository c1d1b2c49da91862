/*
 * Checks how settings are read: from the build's environment, with relative addresses completed by
 * the page origin, and, in a development build, from the page's meta tags. The origin is looked up
 * whenever a relative address is resolved, so those cases only swap the global location. The
 * environment table and the page's tags are read once per module copy, so the last group sets both
 * up first and then loads a new copy.
 */
import { resolveAddress, setting } from '../env';

describe('settings', () => {
  it('reads the sandbox settings from the environment', () => {
    expect(setting('API_BASE_PROD')).toBe('/api/prod/');
    expect(setting('KAVKEY_PROD')).not.toBe('');
  });

  describe('on a web page', () => {
    const holder = globalThis as { location?: unknown };
    const before = holder.location;
    beforeAll(() => {
      holder.location = { origin: 'http://localhost:8080' };
    });
    afterAll(() => {
      holder.location = before;
    });

    // Only a single leading slash counts as relative: `//cdn.example.com/x.js` already names its
    // host, so it comes back unchanged like the full https address.
    it.each([
      ['/api/prod/', 'http://localhost:8080/api/prod/'],
      ['https://api.example.com/', 'https://api.example.com/'],
      ['//cdn.example.com/x.js', '//cdn.example.com/x.js'],
    ])('resolves %s against the page origin only when relative', (value, expected) => {
      expect(resolveAddress(value)).toBe(expected);
    });
  });

  it('leaves a relative address as it is where there is no page', () => {
    expect(resolveAddress('/api/prod/')).toBe('/api/prod/');
  });

  describe('from the page of a development build', () => {
    const holder = globalThis as { document?: unknown };
    const before = { document: holder.document, devTools: process.env.EXPO_PUBLIC_DEV_TOOLS };
    afterEach(() => {
      holder.document = before.document;
      process.env.EXPO_PUBLIC_DEV_TOOLS = before.devTools;
    });

    /** The settings module as a page holding these meta tags loads it. */
    function loadOnPage(devTools: string, metas: Record<string, string>): typeof import('../env') {
      // The flag has to be in place before the module loads, since the settings table copies the
      // environment at that moment.
      process.env.EXPO_PUBLIC_DEV_TOOLS = devTools;
      holder.document = {
        querySelectorAll: (selector: string) => {
          expect(selector).toBe('meta[name^="nuvelle-setting:"]');
          return Object.entries(metas).map(([name, content]) => ({
            getAttribute: (attribute: string) => (attribute === 'name' ? name : content),
          }));
        },
      };
      let loaded: typeof import('../env') | undefined;
      jest.isolateModules(() => {
        loaded = require('../env');
      });
      return loaded!;
    }

    const PAGE = {
      'nuvelle-setting:PLATFORM_FLAVOUR': 'android',
      'nuvelle-setting:API_BASE_PROD': 'http://api.example.test/api/prod/',
      // Keys and the like never come from a page.
      'nuvelle-setting:KAVKEY_PROD': 'from-the-page',
      'nuvelle-setting:DEV_TOOLS': '1',
    };

    it('takes the flavour and the API addresses, and nothing else', () => {
      const env = loadOnPage('1', PAGE);
      expect(env.PLATFORM_FLAVOUR).toBe('android');
      expect(env.setting('API_BASE_PROD')).toBe('http://api.example.test/api/prod/');
      // The page has no tag for this name, so the build's own value is used.
      expect(env.setting('API_BASE_DEV')).toBe('/api/dev/');
      expect(env.setting('KAVKEY_PROD')).not.toBe('from-the-page');
    });

    it('is not read by a release build', () => {
      // The page's `DEV_TOOLS` tag of 1 cannot turn page settings on: the gate looks at the
      // build's own value, here 0.
      const env = loadOnPage('0', PAGE);
      expect(env.PLATFORM_FLAVOUR).toBe('ios');
      expect(env.setting('API_BASE_PROD')).toBe('/api/prod/');
      expect(env.DEV_TOOLS_ENABLED).toBe(false);
    });
  });
});
