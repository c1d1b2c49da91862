/*
 * Follows a start of the app through the traces it leaves: entries in localStorage, recorded
 * platform calls, requests in the sandbox's journal and values in the AppReducer slice. The
 * launch-link tests vary the address the app is opened with and then read what is kept under
 * deeplinkUrlAd. Tests that open the app twice or reload it rely on localStorage outliving the
 * page load. As a start does its work in steps, values are polled, and an absence is checked after
 * some sign that the start has got far enough. The last two tests look at the static start screen,
 * with scripts held back and with them running.
 */
import { expect, test, type Page } from './fixtures';
import { auditA11y } from './a11y';
import { storeValue } from './navHelpers';

/** What the app keeps in the browser's storage (AsyncStorage is localStorage on the web). */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => globalThis.localStorage.getItem(name), key);

test.describe('start-up', () => {
  test('a first start with empty storage draws the app and keeps no launch link', async ({
    page,
    sandbox,
    openApp,
  }) => {
    await openApp();
    await expect(page.getByTestId('AppRoot')).toBeVisible();
    await sandbox.waitForRequest('/ext/firebase/remote-config', 'GET');
    // localStorage answers null for a key that is not there, so an empty string kept as a link
    // would fail as well.
    expect(await stored(page, 'deeplinkUrlAd')).toBeNull();
  });

  test('the splash is kept from the start and hidden a second after the app mounts, not before', async ({
    page,
    openApp,
  }) => {
    await openApp();
    // Reads the log afresh on each call, so it can be polled; the fallback to an empty list covers
    // the time before the page has created the log.
    const splashCalls = () =>
      page.evaluate(() =>
        (
          (globalThis as { __nvPlatformCalls?: { facility: string; operation: string; at: number }[] })
            .__nvPlatformCalls ?? []
        ).filter((call) => call.facility === 'splash'),
      );
    await expect
      .poll(async () => (await splashCalls()).map((call) => call.operation))
      .toEqual(['keepSplashVisible', 'hideSplash']);
    // The poll above has settled that there are exactly these two calls in this order, so both
    // exist. Kept at 200 and hidden at 1200 gives 1000, the least that passes.
    const [kept, hidden] = await splashCalls();
    // Timers never fire early: the hide comes at least the delay after the splash was kept.
    expect(hidden!.at - kept!.at).toBeGreaterThanOrEqual(1000);
  });

  test('opened with a link, the link is kept for Home and handed to attribution', async ({
    page,
    openApp,
  }) => {
    const link = 'https://www.nuvelle.test/product?sku=NV-1001';
    // The link is encoded so that its own ? and = stay inside the one link parameter and it
    // arrives whole.
    await openApp(`/?link=${encodeURIComponent(link)}`);
    await expect(page.getByTestId('AppRoot')).toBeVisible();
    await expect.poll(() => stored(page, 'deeplinkUrlAd')).toBe(link);
    const calls = await page.evaluate(
      () =>
        (globalThis as { __nvPlatformCalls?: { facility: string; operation: string; args: unknown[] }[] })
          .__nvPlatformCalls ?? [],
    );
    // objectContaining leaves other fields of the record, such as its time, out of the comparison,
    // and calls to other facilities may stand around it.
    expect(calls).toContainEqual(
      expect.objectContaining({ facility: 'attribution', operation: 'appWillOpenUrl', args: [link] }),
    );
  });

  test('opened at a deep address of the shop, that address is the launch link', async ({
    page,
    sandbox,
    openApp,
  }) => {
    await openApp('/product?sku=NV-1001');
    await expect(page.getByTestId('AppRoot')).toBeVisible();
    // The kept link is the full address with the sandbox's origin, not just the path the app was
    // opened with.
    await expect.poll(() => stored(page, 'deeplinkUrlAd')).toBe(`${sandbox.url}/product?sku=NV-1001`);

    // The link opens once: the page is back at the front door, so a reload
    // (the restart after a language change) hands nothing over again.
    await expect(page).toHaveURL(`${sandbox.url}/`);
    await page.reload();
    await expect(page.getByTestId('AppRoot')).toBeVisible();
    // A reload does not empty localStorage, so null means that the second start itself removed the
    // link.
    await expect.poll(() => stored(page, 'deeplinkUrlAd')).toBeNull();
  });

  test('a development page is no launch link', async ({ page, openApp }) => {
    await openApp('/?devScreen=');
    await expect(page.getByTestId('DevScreens-index')).toBeVisible();
    // The removal at mount has run once the cookie id, written after it, is there.
    await expect.poll(() => stored(page, 'cookieID')).toMatch(/.+/);
    expect(await stored(page, 'deeplinkUrlAd')).toBeNull();
  });

  test('a start without a link drops the link an earlier run kept', async ({ page, openApp }) => {
    const link = 'https://www.nuvelle.test/cart';
    await openApp(`/?link=${encodeURIComponent(link)}`);
    // The link has to be seen in storage before the second start; otherwise the null at the end
    // could come from a link that was never kept.
    await expect.poll(() => stored(page, 'deeplinkUrlAd')).toBe(link);
    await openApp('/');
    await expect(page.getByTestId('AppRoot')).toBeVisible();
    await expect.poll(() => stored(page, 'deeplinkUrlAd')).toBeNull();
  });

  test('the customer-data cookie id is kept for requests', async ({ page, openApp }) => {
    await openApp();
    await expect.poll(() => stored(page, 'cookieID')).toMatch(/.+/);
  });

  test('the remote markets and Mada prefixes land in the app slice', async ({ page, openApp }) => {
    await openApp();
    await expect(page.getByTestId('Selection-screen')).toBeVisible();
    // The fallback to an empty object keeps the poll going while the slice holds null, where
    // Object.keys would throw. The keys are compared as a list, so the order of the markets counts
    // too.
    await expect
      .poll(async () =>
        Object.keys((await storeValue<object | null>(page, 'AppReducer', 'MARKET_CONFIG')) ?? {}),
      )
      .toEqual(['kwt', 'are', 'sau', 'egy', 'bhr', 'qat']);
    // From here on the values are read once, without polling: they must be in the slice by the
    // time the market list is.
    const mada = await storeValue<{ card_prefix: number[] }>(page, 'AppReducer', 'MADA');
    expect(mada.card_prefix).toContain(588845);
    expect(await storeValue(page, 'AppReducer', 'SELECTED_MARKET')).toBe('kwt');
    expect(await storeValue(page, 'AppReducer', 'SELECTED_MARKET_CONFIG')).toMatchObject({
      code: { alpha2: 'KW' },
    });
    expect(await storeValue(page, 'AppReducer', 'SIZE_GROUPING_SEP')).toBe('|');
    expect(await storeValue(page, 'AppReducer', 'CART_APPLIED_PROMO_VISIBILITY')).toBe(true);
  });

  test('a second start within 30 minutes does not fetch remote configuration again', async ({
    page,
    sandbox,
    openApp,
  }) => {
    await openApp();
    await sandbox.waitForRequest('/ext/firebase/remote-config', 'GET');
    // The first start has finished its fetch once the client has kept it.
    await expect
      .poll(() =>
        page.evaluate(() => localStorage.getItem('nv.remoteConfig')?.includes('"fetchedAt"') ?? false),
      )
      .toBe(true);
    await openApp();
    await expect(page.getByTestId('AppRoot')).toBeVisible();
    // Give the second start the time its fetch would take before counting.
    await page.waitForLoadState('networkidle');
    // The journal spans both starts, so the single entry is the first one's and the second has
    // added none.
    expect(sandbox.journal('/ext/firebase/remote-config', 'GET')).toHaveLength(1);
  });

  test('the page draws the brand start screen before any script has run, and describes the shop', async ({
    page,
    openApp,
  }) => {
    // With the scripts held back, what shows is the page's own markup.
    await page.route('**/*.js', (route) => route.abort());
    // Opened only after the route is set, because page.route catches just the requests made from
    // then on, and a script loaded earlier would start the app.
    await openApp();
    const start = page.getByTestId('StartScreen-static');
    await expect(start).toBeVisible();
    await expect(start.getByRole('img', { name: 'Nuvelle' })).toBeVisible();
    // boundingBox gives null for an element that is not visible, which the check above rules out.
    // The middle is the left edge plus half the width: an image 150 wide at x 120 has its middle
    // at 195, exactly half of a 390 wide screen. Less than 2 pixels of difference are allowed,
    // which leaves room for rounding.
    const box = (await start.getByRole('img').boundingBox())!;
    const viewport = page.viewportSize()!;
    // The word mark stands in the middle of the screen, as the start-up screen draws it.
    expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2);
    expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(2);
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /Nuvelle/);
    await expect(page.locator('meta[http-equiv="X-UA-Compatible"]')).toHaveCount(1);
    // httpEquiv is the spelling of JSX. Written like that into plain HTML it is an unknown
    // attribute and the browser ignores it, so the tag must carry http-equiv.
    await expect(page.locator('meta[httpEquiv]')).toHaveCount(0);
    await auditA11y(page, 'Start screen before scripts');
  });

  test('the app draws over the start screen once it runs', async ({ page, openApp }) => {
    await openApp();
    await expect(page.getByTestId('AppRoot')).toBeVisible();
    // Counts hidden elements as well, so the start screen has to be taken out of the page and not
    // merely covered or hidden.
    await expect(page.getByTestId('StartScreen-static')).toHaveCount(0);
  });
});
