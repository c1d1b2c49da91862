import { appHeaders } from '../sandbox/lib/testing';
import { expect, test } from './fixtures';

test.describe('the web build against the sandbox', () => {
  test('loads, draws the root component and calls the API', async ({ page, sandbox, openApp }) => {
    await openApp();
    await expect(page.getByTestId('Selection-screen')).toBeVisible();
    const request = await sandbox.waitForRequest('rest/V1/store/websites', 'GET');
    expect(request.env).toBe('prod');
    expect(request.status).toBe(200);
  });

  test('the sandbox answers a forced 503 and a JSON 404', async ({ request, sandbox }) => {
    sandbox.fault({ match: 'rest/V1/store/websites', status: 503 });
    const forced = await request.get(`${sandbox.url}/api/prod/rest/V1/store/websites`);
    expect(forced.status()).toBe(503);

    // The named maintenance scenario: every API read answers 503, other services do not.
    const named = await request.post(`${sandbox.url}/__sandbox/scenario`, {
      data: { name: 'api-maintenance' },
    });
    expect(named.status()).toBe(200);
    expect((await request.get(`${sandbox.url}/api/prod/en/search-settings`)).status()).toBe(503);
    expect((await request.get(`${sandbox.url}/ext/firebase/remote-config`)).status()).toBe(200);
    // The default scenario has to be back before the unknown path is asked; under the maintenance
    // one the API read would answer 503 and the 404 could not be seen.
    sandbox.scenario('default');

    const unknown = await request.get(`${sandbox.url}/api/prod/rest/V1/no-such-thing`, {
      headers: appHeaders(),
    });
    expect(unknown.status()).toBe(404);
    expect(await unknown.json()).toEqual({ message: expect.stringContaining('no-such-thing') });
    expect(sandbox.journal('no-such-thing')).toHaveLength(1);
  });
});

test.describe('the release build @release', () => {
  test('starts on the Selection screen and calls the API', async ({ page, sandbox, openApp }) => {
    await openApp();
    await expect(page.getByTestId('Selection-screen')).toBeVisible();
    await sandbox.waitForRequest('rest/V1/store/websites', 'GET');
  });

  test('writes nothing to the console on a normal start', async ({ page, openApp }) => {
    const lines: string[] = [];
    // Attached before the app opens, because the page reports only messages written after the
    // listener is there.
    page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
    await openApp();
    await expect(page.getByTestId('Selection-market-kwt')).toHaveText('Kuwait');
    // A missing spinner would also match a page not drawn yet, so the market's text is awaited
    // first.
    await expect(page.getByTestId('LoadingOverlay-spinner')).toHaveCount(0);
    expect(lines).toEqual([]);
  });

  test('has no development screens or test hooks', async ({ page, openApp }) => {
    await openApp('/?devScreen=components');
    await expect(page.getByTestId('Selection-screen')).toBeVisible();
    await expect(page.getByTestId('DevScreens-index')).toHaveCount(0);
    expect(await page.evaluate(() => '__nvNavigation' in globalThis)).toBe(false);
  });
});
