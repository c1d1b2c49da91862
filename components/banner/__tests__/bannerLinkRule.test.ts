/*
 * Pins down how an address met by the banner's web view is classified, filtered and handed on, and
 * what script tells the page its language. The first group checks the link record alone. The
 * second checks the filter that builds on it, using a mock callback to tell refusing an address
 * from routing it. The last reads the generated script as text and never runs it.
 */
import {
  BANNER_BASE_PREFIX,
  BANNER_BASE_URL,
  bannerLinkFor,
  bannerLoadFilter,
  languageHookScript,
} from '../bannerLinkRule';

/**
 * The prefix has no final "/", so `path` brings its own: "/en/x" gives the base address followed
 * by "en/x".
 */
const at = (path: string) => `${BANNER_BASE_PREFIX}${path}`;

describe('the banner link rule', () => {
  it.each([
    [
      'a relative listing link',
      at('/en/women/dresses/product-list'),
      { page: 'PLP', url: '/en/women/dresses/product-list', isRestURLFound: false },
    ],
    [
      'a REST listing path',
      at('/rest/v1/category/12/product-list'),
      { page: 'PLP', url: '/rest/v1/category/12/product-list', isRestURLFound: true },
    ],
    [
      '"search" and "advanced" together',
      at('/search/advanced?q=dress'),
      { page: 'SLP', url: '/search/advanced?q=dress', isRestURLFound: false },
    ],
    [
      'a department link',
      at('/rest/v1/page/advanced?url=women'),
      { page: 'DEPARTMENT', url: '/rest/v1/page/advanced?url=women', isRestURLFound: true },
    ],
    [
      'another site, none of the words',
      'https://shop.example/sale',
      { page: 'SLP', url: 'https://shop.example/sale', isRestURLFound: false },
    ],
    [
      'another site with "product-list"',
      'https://shop.example/a/product-list',
      { page: 'PLP', url: 'https://shop.example/a/product-list', isRestURLFound: false },
    ],
  ])('%s', (_case, address, expected) => {
    // The query is the same for each row, so it is added here instead of being repeated in the
    // table.
    expect(bannerLinkFor(address)).toEqual({ ...expected, query: '?limit=0,24' });
  });

  it('ignores an address containing "errorHandler"', () => {
    expect(bannerLinkFor(at('/errorHandler?code=1'))).toBeNull();
  });

  it('the placeholder host holds none of the words the rule tests', () => {
    // The rule tests the whole address before the prefix is removed. A host containing "search",
    // for example, would turn each relative listing link into an SLP record.
    for (const word of ['errorHandler', 'search', 'advanced', 'product-list', 'rest']) {
      expect(BANNER_BASE_URL).not.toContain(word);
    }
  });
});

describe('the banner load filter', () => {
  it("allows only the banner's own document, without routing it", () => {
    const route = jest.fn();
    expect(bannerLoadFilter(BANNER_BASE_URL, route)).toBe(true);
    expect(route).not.toHaveBeenCalled();
  });

  it('refuses a tapped listing link and hands the host its link record', () => {
    const route = jest.fn();
    expect(bannerLoadFilter(at('/en/sale/product-list'), route)).toBe(false);
    expect(route).toHaveBeenCalledWith({
      page: 'PLP',
      url: '/en/sale/product-list',
      query: '?limit=0,24',
      isRestURLFound: false,
    });
  });

  // The first two rows equal "about:blank" once the prefix is gone, so no record is built. The
  // third passes that check, but the link rule returns null for it.
  it.each([['about:blank'], [at('about:blank')], [at('/errorHandler')]])(
    'refuses %s and calls nothing',
    (address) => {
      const route = jest.fn();
      expect(bannerLoadFilter(address, route)).toBe(false);
      expect(route).not.toHaveBeenCalled();
    },
  );

  it('without a host callback it still refuses every link', () => {
    expect(bannerLoadFilter(at('/en/product-list'))).toBe(false);
  });
});

describe('the language hook', () => {
  it.each([
    ['en', 'setRespectiveLng("en")'],
    ['ar', 'setRespectiveLng("ar")'],
    ["x'); alert(1); ('", 'setRespectiveLng("en")'],
  ])('for the locale %p calls %s only when the page defines it', (locale, call) => {
    // Only the exact locale "ar" yields "ar". The third row therefore falls back to "en", and none
    // of its text reaches the script.
    const script = languageHookScript(locale);
    expect(script).toContain(call);
    expect(script).toContain("typeof setRespectiveLng === 'function'");
    expect(script).not.toContain('alert');
  });
});
