import { expect, test } from './fixtures';

test.describe('request headers', () => {
  test('the first API request carries brand, market, language and the environment key', async ({
    page,
    sandbox,
    openApp,
  }) => {
    await openApp();
    await expect(page.getByTestId('App-marketCount')).toHaveText('6 markets');

    const apiRequests = sandbox.journal().filter((entry) => entry.env !== null);
    const first = apiRequests[0]!;
    expect(first.method).toBe('GET');
    expect(first.path).toBe('rest/V1/store/websites');
    expect(first.env).toBe('prod');
    expect(first.headers).toMatchObject({
      brand: 'nv',
      market: 'kwt',
      language: 'en',
      kavkey: 'sandbox-kavkey-prod',
    });
    // Browsers refuse to set a cookie header; the app must not try.
    expect(first.headers.cookie).toBeUndefined();
  });

  test('a read of an outside host carries the common headers but no key', async ({
    page,
    sandbox,
    openApp,
  }) => {
    await openApp('/?devScreen=requestProbe');
    await expect(page.getByTestId('RequestProbe-outcome')).not.toHaveText('pending');

    const outside = await sandbox.waitForRequest('/ext/google/maps/api/geocode/json', 'GET');
    expect(outside.url).toContain('address=Salmiya%2C%20Kuwait');
    expect(outside.headers).toMatchObject({ brand: 'nv', market: 'kwt', language: 'en' });
    expect(outside.headers.kavkey).toBeUndefined();
  });

  test('a failing first request shows the error text', async ({ page, sandbox, openApp }) => {
    sandbox.fault({ match: 'rest/V1/store/websites', body: 'malformed' });
    await openApp();
    await expect(page.getByTestId('App-error')).toHaveText('Something went wrong, please try again later.');
  });
});
