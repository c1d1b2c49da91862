/*
 * Checks which script bundles the browser asks for and at what moment, from the first start
 * through the listing, product, contact and search screens, and what the shopper sees when a
 * bundle cannot be fetched. The tests watch the page's requests, and the moment a listener is
 * attached decides what gets counted. The update screen serves as the example of a screen with its
 * own bundle, and it appears only in tests that put its configuration in the sandbox before the
 * app opens.
 */
import type { Request } from '@playwright/test';

import { auditA11y } from './a11y';
import { expect, test, type Page } from './fixtures';
import { chooseKuwait, openHome, openRoute, routeScreen } from './navHelpers';

/**
 * With this in the remote configuration, choosing a country leads to the update screen; without it
 * the same steps end on Home.
 */
const OPTIONAL_UPDATE = {
  message: { forceUpdate: { en: 'Please update', ar: 'يرجى التحديث' } },
  versions: {
    iOS: { minSupportedVersion: '2.3', forceUpgradeVersion: '2.3' },
    android: { minSupportedVersion: '2.3', forceUpgradeVersion: '2.3' },
  },
};
/**
 * These are the full expected texts, written out here and compared whole, so a change of wording
 * in the app has to be repeated here.
 */
const TEXTS = {
  en: {
    message: 'This page could not be loaded. Check your connection and try again.',
    retry: 'Try again',
  },
  ar: { message: 'تعذّر تحميل هذه الصفحة. تحقّقي من اتصالك وحاولي مرة أخرى.', retry: 'حاولي مرة أخرى' },
} as const;
// The update screen is off the first road: its code is a chunk of its own.
const UPDATE_CHUNK = /\/_expo\/static\/js\/web\/ForceUpdateScreen-[^/]+\.js$/;

/**
 * Home after a first start in Kuwait; then, in order, what `pick` names of
 * each request from there on (a request it names null is left out).
 */
async function requestsAfterFirstStart(
  page: Page,
  openApp: (address?: string) => Promise<void>,
  pick: (request: Request) => string | null,
): Promise<string[]> {
  await openApp();
  await chooseKuwait(page, 'en');
  await expect(routeScreen(page, 'Home')).toBeVisible();
  const picked: string[] = [];
  // Attached only once Home is visible, so the bundles of the first start stay out of the list.
  page.on('request', (request) => {
    const name = pick(request);
    if (name !== null) picked.push(name);
  });
  // The caller receives the live array: the listener goes on adding to it after this return, which
  // is why callers can compare it again after each later step.
  return picked;
}

test.describe('screens fetched on first use', () => {
  test('Home arrives without the code of any other screen', async ({ page, openApp }) => {
    const scripts: string[] = [];
    // Listening has to begin before the app opens, or the entry script would be missed. Only the
    // path is kept, so a query string cannot defeat the patterns that end in ".js".
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await openApp();
    await chooseKuwait(page, 'en');
    await expect(routeScreen(page, 'Home')).toBeVisible();
    expect(scripts.filter((path) => UPDATE_CHUNK.test(path))).toEqual([]);
    // The entry, plus the runtime and the modules several chunks share once the bundler splits them out.
    const bundles = scripts.filter((path) => path.includes('/_expo/static/js/web/'));
    expect(bundles.filter((path) => /\/index-[^/]+\.js$/.test(path))).toHaveLength(1);
    // Whatever is left after removing the allowed names is an extra bundle: "/index-1a2b.js" is
    // dropped from the list, while "/SomeScreen-1a2b.js" would stay and fail the test.
    expect(
      bundles.filter((path) => !/\/(index|__common|__expo-metro-runtime)-[^/]+\.js$/.test(path)),
    ).toEqual([]);
  });

  test('the code lazy screens share comes with the first of them, not before the first screen', async ({
    page,
    sandbox,
    openApp,
  }) => {
    sandbox.remember('firebase.remoteConfig', { updateApp: OPTIONAL_UPDATE });
    // Loaded as a script, that is: the page may fetch it ahead, when idle, without running it.
    let sharedLoads = 0;
    page.on('request', (request) => {
      if (request.resourceType() === 'script' && request.url().includes('/__common-')) sharedLoads += 1;
    });
    await openApp();
    await expect(page.getByTestId('Selection-screen')).toBeVisible();
    expect(sharedLoads).toBe(0);
    await chooseKuwait(page, 'en');
    await expect(page.getByTestId('ForceUpdate-screen')).toBeVisible();
    // The counter runs from the very first request, so 1 means the shared code ran neither earlier
    // nor twice.
    expect(sharedLoads).toBe(1);
  });

  test('a later start at a listing asks for the shared code as the page loads, and fetches it once', async ({
    page,
    openApp,
  }) => {
    const sharedLoads = await requestsAfterFirstStart(page, openApp, (request) =>
      request.url().includes('/__common-') ? request.resourceType() : null,
    );
    // The country chosen during the first start is remembered, so this address opens the listing
    // directly.
    await openApp('/listing/10?utm_source=mail');
    await expect(page.getByTestId('PLPBody-list')).toBeVisible();
    await expect(page.locator('head link[rel="preload"][href*="/__common-"]')).toHaveCount(1);
    // One entry shows that the preload and the later use share a single request; fetching it again
    // would add a second.
    expect(sharedLoads).toEqual(['script']);

    // Home, whose code is all in the first script, does not share the network with it.
    await openApp();
    await expect(routeScreen(page, 'Home')).toBeVisible();
    await expect(page.locator('head link[rel="preload"]')).toHaveCount(0);
  });

  test('the listing and a product page come without the map, the phone checker or the search library; each comes with the screens that use it', async ({
    page,
    openApp,
  }) => {
    // The captured group is the bundle's name without its hash, so "/phoneLibrary-1a2b.js" is
    // recorded as "phoneLibrary". A request that does not match gives undefined, which is turned
    // into the null that the helper leaves out.
    const fetched = await requestsAfterFirstStart(
      page,
      openApp,
      (request) =>
        /\/(leafletMap|phoneLibrary|searchLibrary)-[^/]+\.js$/.exec(new URL(request.url()).pathname)?.[1] ??
        null,
    );
    await openApp('/listing/10');
    await expect(page.getByTestId('PLPBody-list')).toBeVisible();
    await openRoute(page, 'HomeProductDetailPage', { sku: 'NVW001000' });
    await expect(page.getByTestId('ProductDetail-screen').locator('visible=true')).toBeVisible();
    expect(fetched).toEqual([]);

    await openRoute(page, 'ContactUs', { url: 'ContactUs' });
    await expect(routeScreen(page, 'ContactUs')).toBeVisible();
    expect(fetched).toEqual(['phoneLibrary']);

    await openApp();
    await page.getByTestId('Home-searchBar').click();
    await expect(page.getByTestId('Home-screen').getByTestId('SearchOverlay')).toBeVisible();
    // The listener outlives the reload, so the list is cumulative: the phone library from the
    // contact screen is still first, and opening the overlay adds only the search library.
    expect(fetched).toEqual(['phoneLibrary', 'searchLibrary']);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}, the search overlay opens from Home although its code lives with the shared code`, async ({
      page,
      openApp,
    }) => {
      // The overlay is the first code fetched after Home: its module names no chunk of its own.
      const errors: string[] = [];
      // Attached before Home opens, so an exception thrown while a module loads is caught as well,
      // even if the overlay still appears.
      page.on('pageerror', (error) => errors.push(error.message));
      await openHome(page, openApp, language);
      await page.getByTestId('Home-searchBar').click();
      await expect(page.getByTestId('Home-screen').getByTestId('SearchOverlay')).toBeVisible();
      await expect(page.getByTestId('Home-screen').getByTestId('SearchBox-input')).toBeVisible();
      await expect(page.getByTestId('LazyScreen-error')).toHaveCount(0);
      expect(errors).toEqual([]);
      await auditA11y(page, `search overlay from Home (${language})`);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}, a screen whose code cannot be fetched says so, and the retry brings it`, async ({
      page,
      sandbox,
      openApp,
    }) => {
      sandbox.remember('firebase.remoteConfig', { updateApp: OPTIONAL_UPDATE });
      let refused = 0;
      // The block must be in place before the app opens. It both counts the attempts and ends each
      // as a failed connection, which is what brings up the error message.
      await page.route(UPDATE_CHUNK, (route) => {
        refused += 1;
        return route.abort('connectionfailed');
      });
      await openApp();
      await chooseKuwait(page, language);

      const error = page.getByTestId('LazyScreen-error');
      await expect(error.getByRole('alert')).toHaveText(TEXTS[language].message);
      // The code was asked for only when the screen opened.
      expect(refused).toBe(1);
      await auditA11y(page, `screen that could not be fetched (${language})`);

      // The block is lifted before the retry, and the page is not reloaded: the button alone has
      // to fetch the code again and replace the error with the screen.
      await page.unroute(UPDATE_CHUNK);
      await page.getByRole('button', { name: TEXTS[language].retry }).click();
      await expect(page.getByTestId('ForceUpdate-screen')).toBeVisible();
      await expect(error).toHaveCount(0);
    });
  }
});
