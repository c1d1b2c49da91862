/*
 * Checks which headers the app puts on its requests and what it shows when a reply is unusable.
 * The sandbox journal records the requests with their headers, so a test waits for a known request
 * and then compares its record. The outside read and the failure cases open a probe screen by
 * address, whose outcome text shows how the request ended. Faults are set before the app opens, so
 * that the request under test already meets them.
 */
import { expect, test } from './fixtures';

test.describe('request headers', () => {
  test('every API request of the first start carries brand, market, language and the environment key', async ({
    page,
    sandbox,
    openApp,
  }) => {
    await openApp();
    await expect(page.getByTestId('Selection-screen')).toBeVisible();
    const websites = await sandbox.waitForRequest('rest/V1/store/websites', 'GET');
    expect(websites.env).toBe('prod');

    // Entries with a null `env` are not treated as API requests. The wait above has already put
    // one `prod` entry in the journal.
    const apiRequests = sandbox.journal().filter((entry) => entry.env !== null);
    expect(apiRequests.length).toBeGreaterThan(0);
    for (const entry of apiRequests) {
      expect(entry.headers).toMatchObject({
        brand: 'nv',
        market: 'kwt',
        language: 'en',
        kavkey: 'sandbox-kavkey-prod',
      });
      // Browsers refuse to set a cookie header; the app must not try.
      expect(entry.headers.cookie).toBeUndefined();
    }
    const first = websites;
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
    // Leaving `pending` means the probe has settled, whether it succeeded or failed.
    await expect(page.getByTestId('RequestProbe-outcome')).not.toHaveText('pending');

    const outside = await sandbox.waitForRequest('/ext/google/maps/api/geocode/json', 'GET');
    expect(outside.url).toContain('address=Salmiya%2C%20Kuwait');
    expect(outside.headers).toMatchObject({ brand: 'nv', market: 'kwt', language: 'en' });
    expect(outside.headers.kavkey).toBeUndefined();
  });

  test.describe('a reply the app cannot use settles with a readable failure', () => {
    // The two unusable success replies share the general sentence, while the 500 shows the message
    // of its own reply.
    for (const [what, fault, shown] of [
      ['a malformed body', { body: 'malformed' }, 'Something went wrong, please try again later.'],
      [
        'a 201 success other than 200 or 202',
        { status: 201, body: { ok: true } },
        'Something went wrong, please try again later.',
      ],
      ['a 500 with its message', { status: 500 }, 'Sandbox forced status 500'],
    ] as const) {
      test(what, async ({ page, sandbox, openApp }) => {
        // The spread adds the case's `status`, `body` or both to the match, so the cases can leave
        // out either one.
        sandbox.fault({ match: 'rest/V1/store/websites', ...fault });
        await openApp('/?devScreen=requestProbe&target=websites');
        await expect(page.getByTestId('RequestProbe-outcome')).toHaveText(shown);
      });
    }
  });
});
