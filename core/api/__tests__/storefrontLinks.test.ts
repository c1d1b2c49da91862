/*
 * Checks which links count as account links of a given storefront and what is read from them. A
 * reset link yields its path from `reset` onward, a verify link its full URL plus the address in
 * front of the language. Each row gives the link, the storefront base and whether https is
 * required.
 */
import { isStorefrontLink, readAccountLink } from '../storefrontLinks';

const SHOP = 'https://www.nuvelle.test/';
/**
 * Unlike `SHOP`, this base uses http and has a path, so links must also lie under `/web/prod/`.
 */
const SANDBOX = 'http://127.0.0.1:4000/web/prod/';

describe('account links', () => {
  it.each([
    [
      'https://www.nuvelle.test/en/user/reset/7/1700000000/abc',
      SHOP,
      true,
      { kind: 'reset', userIdToken: 'reset/7/1700000000/abc' },
    ],
    [
      'https://www.nuvelle.test/ar/user/reset/7/1700000000/abc/extra',
      SHOP,
      true,
      { kind: 'reset', userIdToken: 'reset/7/1700000000/abc/extra' },
    ],
    [
      'https://www.nuvelle.test/en/user/registrationpassword/7/abc',
      SHOP,
      true,
      {
        kind: 'verify',
        url: 'https://www.nuvelle.test/en/user/registrationpassword/7/abc',
        hostURl: 'https://www.nuvelle.test',
      },
    ],
    // The browser build follows a storefront on the page's origin, under its path.
    [
      'http://127.0.0.1:4000/web/prod/en/user/reset/7/1/abc',
      SANDBOX,
      false,
      { kind: 'reset', userIdToken: 'reset/7/1/abc' },
    ],
    [
      'http://127.0.0.1:4000/web/prod/en/user/registrationpassword/7',
      SANDBOX,
      false,
      {
        kind: 'verify',
        url: 'http://127.0.0.1:4000/web/prod/en/user/registrationpassword/7',
        hostURl: 'http://127.0.0.1:4000/web/prod',
      },
    ],
    ['http://127.0.0.1:4000/en/user/reset/7/1/abc', SANDBOX, false, null],
    ['http://127.0.0.1:4000/web/prod/en/user/reset/7/1/abc', SANDBOX, true, null],
    ['http://www.nuvelle.test/en/user/reset/7/1/abc', SHOP, true, null],
    ['https://evil.test/en/user/reset/7/1/abc', SHOP, true, null],
    ['https://www.nuvelle.test.evil.test/en/user/reset/7/1/abc', SHOP, true, null],
    ['https://www.nuvelle.test/en/user/profile', SHOP, true, null],
    ['nvRezi://www.nuvelle.test/en/user/reset/7', SHOP, true, null],
    ['not a link', SHOP, true, null],
  ])('%s (storefront %s, https only %s)', (link, storefront, secureOnly, expected) => {
    expect(readAccountLink(link, storefront, secureOnly)).toEqual(expected);
  });

  // The result is false, not an exception: without a readable storefront there is no host to
  // compare with.
  it('a storefront address that cannot be read trusts nothing', () => {
    expect(isStorefrontLink('https://www.nuvelle.test/en', '', true)).toBe(false);
  });
});
