/*
 * Checks how a module-held current environment is switched by name and read back as a base
 * address, an API key, a storefront address and a test of whether a URL belongs to it.
 * `getBaseURL(name)` both switches the environment and returns its base, so a case calls it first
 * and then uses getters that take no name. That state outlives a test, which is why prod is put
 * back after each one. The last group loads a fresh module copy per platform, and each copy holds
 * its own current environment.
 */
import {
  api_environments,
  asBaseAddress,
  GET_BANNER,
  getBaseURL,
  getEnvironment,
  getEnvironmentApiKey,
  getStorefrontWebAddress,
  isOnEnvironmentBase,
} from '../environments';

afterEach(() => {
  getBaseURL('prod');
});

describe('getBaseURL', () => {
  it.each([
    ['prod', '/api/prod/'],
    ['dev', '/api/dev/'],
    ['test', '/api/test/'],
    ['uat', '/api/uat/'],
    ['pprod', '/api/pprod/'],
  ])('makes %s current and returns its base address', (name, base) => {
    expect(getBaseURL(name)).toBe(base);
    expect(getEnvironment()).toBe(name);
    expect(GET_BANNER()).toBe(base);
  });

  it.each([[''], [undefined], [null]])('falls back to prod for an empty name (%p)', (name) => {
    // Starting from dev makes the fallback visible: with prod already current, a call that changed
    // nothing would pass too.
    getBaseURL('dev');
    expect(getBaseURL(name)).toBe('/api/prod/');
    expect(getEnvironment()).toBe('prod');
  });

  it('keeps the current environment for a name that is not one', () => {
    getBaseURL('uat');
    // `google_api` is a key of `api_environments` but not an environment, so uat must stay. An
    // empty name differs: it resets to prod.
    expect(getBaseURL('google_api')).toBe('/api/uat/');
    expect(getEnvironment()).toBe('uat');
  });
});

describe('base addresses', () => {
  it('every API base ends with a slash; the geocoding endpoint is a setting too', () => {
    for (const name of ['prod', 'dev', 'test', 'uat', 'pprod'] as const) {
      expect(api_environments[name]).toMatch(/\/$/);
    }
    expect(api_environments.google_api).toBe('/ext/google/maps/api/geocode/json');
  });

  it.each([
    ['https://api.example.com', 'https://api.example.com/'],
    ['https://api.example.com/', 'https://api.example.com/'],
    ['', ''],
  ])('asBaseAddress(%p) is %p', (value, expected) => {
    expect(asBaseAddress(value)).toBe(expected);
  });
});

describe('the API key and the base address check', () => {
  it.each([
    ['prod', 'sandbox-kavkey-prod'],
    ['dev', 'sandbox-kavkey-dev'],
    ['test', 'sandbox-kavkey-test'],
    ['uat', 'sandbox-kavkey-uat'],
    ['pprod', 'sandbox-kavkey-pprod'],
  ])('%s sends its own key', (name, key) => {
    getBaseURL(name);
    expect(getEnvironmentApiKey()).toBe(key);
  });

  // No environment is selected here, so the rows rely on prod being current.
  // `/api/production/rest` begins with `/api/prod` and is told apart by the slash that ends the
  // base.
  it.each([
    ['/api/prod/rest/V1/store/websites', true],
    ['/api/prod/', true],
    ['/api/dev/rest/V1/store/websites', false],
    ['/api/production/rest', false],
    ['/ext/google/maps/api/geocode/json?address=x', false],
    ['https://evil.example/api/prod/', false],
  ])('%s is on the prod base: %p', (url, expected) => {
    expect(isOnEnvironmentBase(url)).toBe(expected);
  });
});

describe('storefront web address', () => {
  it.each([
    ['prod', '/web/prod/'],
    ['uat', '/web/uat'],
  ])('follows the environment (%s)', (name, address) => {
    getBaseURL(name);
    expect(getStorefrontWebAddress()).toBe(address);
  });
});

describe('GET_DY_SECRET_KEY', () => {
  const load = (flavour: { IS_IOS: boolean; IS_ANDROID: boolean }) => {
    let mod: typeof import('../environments') | undefined;
    // The platform flags are mocked before the module is required inside an isolated registry, so
    // each row gets a copy that sees its own flags. The switch and the key must then both go
    // through the returned `mod`, not the imports at the top.
    jest.isolateModules(() => {
      jest.doMock('@/core/platform/flavour', () => ({ ...flavour, IS_WEB: true }));
      mod = jest.requireActual('../environments');
    });
    return mod!;
  };

  it.each([
    [true, 'prod', '5a0d1e0000000000000001a1'],
    [true, 'pprod', '5a0d1e0000000000000001a1'],
    [true, 'dev', '5a0d1e0000000000000001b2'],
    [false, 'prod', '5a0d1e0000000000000002a1'],
    [false, 'uat', '5a0d1e0000000000000002b2'],
  ])('iOS %p in %s gives the matching key', (isIos, environment, key) => {
    const mod = load({ IS_IOS: isIos, IS_ANDROID: !isIos });
    mod.getBaseURL(environment);
    expect(mod.GET_DY_SECRET_KEY()).toBe(key);
  });
});
