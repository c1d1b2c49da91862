/*
 * Checks how the web build is delivered: compression and cache headers, the app shell on an
 * arbitrary path, the favicon, and the origin that API calls go to. The evidence comes from
 * browser responses and from the sandbox's request journal.
 */
import { expect, test } from './fixtures';

test.describe('serving the web app', () => {
  test('the bundle arrives compressed and cached for good; the page is revalidated', async ({
    page,
    openApp,
  }) => {
    // Both waits start before openApp, since waitForResponse only sees responses that arrive after
    // it is called.
    const bundle = page.waitForResponse((response) =>
      /\/_expo\/static\/js\/web\/.+\.js$/.test(response.url()),
    );
    const document = page.waitForResponse((response) => response.request().resourceType() === 'document');
    await openApp();
    const [script, html] = await Promise.all([bundle, document]);
    const headers = await script.allHeaders();
    expect(['gzip', 'br']).toContain(headers['content-encoding']);
    expect(headers['cache-control']).toContain('immutable');
    // With no-cache the browser may keep the page but must check with the server before reusing
    // it, whereas an immutable script is reused without asking while it is fresh.
    expect((await html.allHeaders())['cache-control']).toBe('no-cache');
    await expect(page.getByTestId('AppRoot')).toBeVisible();
  });

  test('a page path such as /foo/bar gets the app, and a favicon is served', async ({
    page,
    sandbox,
    openApp,
  }) => {
    await openApp('/foo/bar');
    await expect(page.getByTestId('AppRoot')).toBeVisible();
    const icon = await page.request.get(`${sandbox.url}/favicon.ico`);
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toBe('image/x-icon');
  });

  test('API calls go to the API origin, the other origin when the build has one', async ({
    page,
    sandbox,
    openApp,
  }) => {
    await openApp();
    await expect(page.getByTestId('Selection-screen')).toBeVisible();
    const websites = await sandbox.waitForRequest('rest/V1/store/websites', 'GET');
    // Without a separate API address the app's own address is expected. host includes the port, so
    // localhost:4000 and localhost:4001 count as different.
    const apiHost = new URL(sandbox.raw.apiUrl ?? sandbox.url).host;
    expect(websites.headers.host).toBe(apiHost);
    // Nothing the app sent was refused by the request checks.
    expect(sandbox.journal().filter((entry) => entry.refused)).toEqual([]);
  });
});
