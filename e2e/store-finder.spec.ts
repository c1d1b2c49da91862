import { auditA11y } from './a11y';
import { expect, test, type Page } from './fixtures';
import { openHome, openRoute, routeScreen } from './navHelpers';
import { analyticsEvents, platformCalls } from './productHelpers';
import { AL_RAI, SALMIYA, grantPosition, storeByCode } from './storeHelpers';

/** Kuwait's map region of the remote configuration. */
const KUWAIT = { latitude: 29.3759, longitude: 47.9774 };
const MARINA_MALL = { latitude: 29.3426, longitude: 48.0653 };
const AVENUES = { latitude: 29.3036, longitude: 47.9363 };

const rows = (page: Page) => page.locator('[data-testid^="StoreList-row-"]');
const rowCodes = async (page: Page) =>
  (await rows(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))).map((id) =>
    String(id).replace('StoreList-row-', ''),
  );
const pinIds = (page: Page, prefix: string) =>
  page.evaluate(
    (wanted) =>
      [...document.querySelectorAll(`[data-testid^="${wanted}"]`)].map((node) =>
        node.getAttribute('data-testid'),
      ),
    prefix,
  );
const finder = (page: Page) => routeScreen(page, 'MoreStoreFinderPage');

async function openFinder(page: Page) {
  await openRoute(page, 'MoreStoreFinderPage', { fullscreen: false });
  await expect(finder(page)).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
}

const mapTab = (page: Page) => page.getByTestId('MoreStoreFinderPage-tab-1');
const listTab = (page: Page) => page.getByTestId('MoreStoreFinderPage-tab-0');

/** The centres the web map settled at or was sent to, in order. */
async function mapCentres(page: Page, operation: 'region' | 'animateToRegion') {
  return (await platformCalls(page, 'map', operation)).map(([region]: any) => ({
    latitude: Number(region.latitude.toFixed(4)),
    longitude: Number(region.longitude.toFixed(4)),
  }));
}

for (const language of ['en', 'ar'] as const) {
  const km = language === 'en' ? 'km' : 'كم';
  test.describe(`Store finder (${language})`, () => {
    test('without a position: name order, one pin per store, the map at the market region', async ({
      page,
      openApp,
    }) => {
      await page.context().clearPermissions();
      await openHome(page, openApp, language);
      await openFinder(page);
      const codes = await rowCodes(page);
      expect(codes).toHaveLength(4);
      expect(codes[0]).toBe('KW-JABRIYA');
      const texts = await rows(page).evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
      expect(texts.join(' ')).not.toContain(km);
      expect(await platformCalls(page, 'personalisation', 'pageView')).toContainEqual([
        'Store List',
        { lng: language, type: 'OTHER' },
      ]);
      await expect(
        page.getByRole('tab', { name: language === 'en' ? 'List view' : /./ }).first(),
      ).toBeVisible();
      await expect(listTab(page)).toHaveAttribute('aria-selected', 'true');
      await auditA11y(page, `Store finder list by name (${language})`);

      await mapTab(page).click();
      await expect(page.getByTestId('MoreStoreFinderPage-listMap')).toBeVisible();
      await expect(mapTab(page)).toHaveAttribute('aria-selected', 'true');
      await expect.poll(() => pinIds(page, 'MoreStoreFinderPage-pin-').then((ids) => ids.length)).toBe(4);
      await expect.poll(() => mapCentres(page, 'region').then((centres) => centres[0])).toEqual(KUWAIT);
      await auditA11y(page, `Store finder map (${language})`);
      await page.screenshot({ path: test.info().outputPath(`store-finder-map-${language}.png`) });
    });

    test('with a position: distance order, near-me after the fix, locate moves the map', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await grantPosition(page, SALMIYA);
      await openHome(page, openApp, language);
      await openFinder(page);
      await expect.poll(() => rowCodes(page).then((codes) => codes[0])).toBe('KW-SALMIYA');
      await expect(rows(page).first()).toContainText(new RegExp(`\\d+\\.\\d{2} ${km}`));
      // The mount's fix asks for no near stores.
      expect(sandbox.journal('rest/v1/store/search/', 'GET')).toHaveLength(0);

      const locate = page.getByTestId('StoreSearchBar-locateButton');
      await expect(locate).toHaveAttribute('aria-pressed', 'true');
      // Near-me on and the list shown: locate does nothing.
      await locate.click();
      await expect(listTab(page)).toHaveAttribute('aria-selected', 'true');
      expect(sandbox.journal('rest/v1/store/search/', 'GET')).toHaveLength(0);
      await auditA11y(page, `Store finder by distance (${language})`);

      await mapTab(page).click();
      await expect(page.getByTestId('MoreStoreFinderPage-listMap')).toBeVisible();
      // Near-me: the map starts at the nearest store.
      await expect.poll(() => mapCentres(page, 'region').then((centres) => centres[0])).toEqual(MARINA_MALL);
      await locate.click();
      const near = await sandbox.waitForRequest(
        `${language}/rest/v1/store/search/${SALMIYA.latitude}/${SALMIYA.longitude}`,
        'GET',
      );
      expect(near.status).toBe(200);
      expect(sandbox.journal('rest/v1/store/search//', 'GET')).toHaveLength(0);
      await expect.poll(() => mapCentres(page, 'animateToRegion')).toContainEqual(MARINA_MALL);
      await auditA11y(page, `Store finder map near me (${language})`);
    });

    test('a place search orders from the place and moves the shown map; emptying the box keeps the order', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await grantPosition(page, AL_RAI);
      await openHome(page, openApp, language);
      await openFinder(page);
      await expect.poll(() => rowCodes(page).then((codes) => codes[0])).toBe('KW-AVENUES');
      await mapTab(page).click();
      await expect(page.getByTestId('MoreStoreFinderPage-listMap')).toBeVisible();

      const field = page.getByTestId('StoreSearchBar-input');
      await field.fill('Salmiya & Block 4');
      await field.press('Enter');
      const geocode = await sandbox.waitForRequest('maps/api/geocode/json', 'GET');
      expect(new URLSearchParams(geocode.rawQuery).get('address')).toBe('Salmiya & Block 4');
      await sandbox.waitForRequest(`${language}/rest/v1/store/search/29.3375/48.0763`, 'GET');
      await expect.poll(() => mapCentres(page, 'animateToRegion')).toContainEqual(MARINA_MALL);
      await expect(page.getByTestId('StoreSearchBar-locateButton')).toHaveAttribute('aria-pressed', 'false');

      await listTab(page).click();
      await expect.poll(() => rowCodes(page).then((codes) => codes[0])).toBe('KW-SALMIYA');
      const ordered = await rowCodes(page);
      await field.fill('');
      await expect.poll(() => rowCodes(page)).toEqual(ordered);
      await auditA11y(page, `Store finder after a place search (${language})`);
    });

    test('a failed list after locate keeps the stores and is told once in the list', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await grantPosition(page, AL_RAI);
      await openHome(page, openApp, language);
      await openFinder(page);
      const field = page.getByTestId('StoreSearchBar-input');
      await field.fill('Salmiya & Block 4');
      await field.press('Enter');
      await expect.poll(() => rowCodes(page).then((codes) => codes[0])).toBe('KW-SALMIYA');
      sandbox.fault({ match: 'storeLocator/search', status: 500, times: 1 });
      await page.getByTestId('StoreSearchBar-locateButton').click();
      const failure = page.getByTestId('MoreStoreFinderPage-failure');
      await expect(failure).toHaveCount(1);
      await expect(failure).toContainText(
        language === 'en' ? 'Something went wrong, please try again later.' : 'حدث خطأ ما',
      );
      await expect(rows(page)).toHaveCount(4);
      await auditA11y(page, `Store finder list failed (${language})`);
      await mapTab(page).click();
      await expect(failure).toHaveCount(0);
    });

    test('a pin opens the store full screen with its card; either close returns to the map', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await grantPosition(page, SALMIYA);
      await openHome(page, openApp, language);
      await openFinder(page);
      await expect.poll(() => rowCodes(page).then((codes) => codes[0])).toBe('KW-SALMIYA');
      await mapTab(page).click();
      await expect(page.getByTestId('MoreStoreFinderPage-listMap')).toBeVisible();

      const avenues = await storeByCode(page, sandbox, 'KW-AVENUES', language);
      const sharq = await storeByCode(page, sandbox, 'KW-SHARQ', language);
      // Leaflet hears the marker's own click; the pin may sit under a neighbour at this zoom.
      await page.getByTestId(`MoreStoreFinderPage-pin-${avenues.id}`).dispatchEvent('click');
      const card = page.getByTestId('StoreInfoCard');
      await expect(page.getByTestId('StoreInfoCard-name')).toHaveText(avenues.store_name);
      await expect(page.getByTestId('StoreInfoCard-distance')).toHaveText(
        new RegExp(`^\\d+\\.\\d{2} ${km}$`),
      );
      await expect(page.getByTestId('StoreInfoCard-address')).toContainText('Phase 2');
      await expect(card.getByTestId('StorePhoneCall-number-1')).toBeVisible();
      // Saturday to Thursday share one value; Friday stands alone.
      await expect(page.getByTestId('StoreInfoCard-weekdays')).toHaveText(/ - .+ \(10:00 - 22:00\)$/);
      await expect(page.getByTestId('StoreInfoCard-weekend')).toHaveText(/ -  \(14:00 - 22:00\)$/);
      // Full screen: no header, search bar or tabs.
      await expect(page.getByTestId('StoreSearchBar-input')).toHaveCount(0);
      await expect(mapTab(page)).toHaveCount(0);
      await expect.poll(() => mapCentres(page, 'animateToRegion')).toContainEqual(AVENUES);
      await auditA11y(page, `Store finder card (${language})`);
      await page.screenshot({ path: test.info().outputPath(`store-finder-card-${language}.png`) });

      await page.getByTestId('StoreInfoCard-directions').click();
      await expect.poll(() => platformCalls(page, 'links', 'openLink').then((calls) => calls.length)).toBe(1);
      const [[opened]] = await platformCalls(page, 'links', 'openLink');
      const directions = new URL(String(opened));
      expect(directions.searchParams.get('daddr')).toBe(`${AVENUES.latitude},${AVENUES.longitude}`);
      expect(directions.searchParams.get('saddr')).toBe('');

      await page.getByTestId('StoreInfoCard-close').click();
      await expect(card).toHaveCount(0);
      await expect(page.getByTestId('MoreStoreFinderPage-listMap')).toBeVisible();
      await expect(mapTab(page)).toHaveAttribute('aria-selected', 'true');

      // A second store redraws the card from that store alone; the map's button closes it too.
      await page.getByTestId(`MoreStoreFinderPage-pin-${avenues.id}`).dispatchEvent('click');
      await expect(page.getByTestId('StoreInfoCard-name')).toHaveText(avenues.store_name);
      await page.getByTestId(`MoreStoreFinderPage-storePin-${sharq.id}`).dispatchEvent('click');
      await expect(page.getByTestId('StoreInfoCard-name')).toHaveText(sharq.store_name);
      await expect(page.getByTestId('StoreInfoCard-weekend')).toHaveText(/ -  \(16:00 - 22:00\)$/);
      await page.getByTestId('MoreStoreFinderPage-closeStore').click();
      await expect(card).toHaveCount(0);
      await expect(mapTab(page)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('MoreStoreFinderPage-listMap')).toBeVisible();
    });

    test('a list row opens the store page with the finder position; store_selected from Store Locator', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await grantPosition(page, SALMIYA);
      await openHome(page, openApp, language);
      await openFinder(page);
      await expect.poll(() => rowCodes(page).then((codes) => codes[0])).toBe('KW-SALMIYA');
      const salmiya = await storeByCode(page, sandbox, 'KW-SALMIYA', language);
      const lookupsBefore = sandbox.journal('KW-SALMIYA', 'GET').length;
      await page.getByTestId('StoreList-row-KW-SALMIYA').click();
      const details = routeScreen(page, 'MoreStoreDetailPage');
      await expect(details).toBeVisible();
      const selected = () => analyticsEvents(page, 'store_selected');
      if (language !== 'en') {
        await expect.poll(() => sandbox.journal('KW-SALMIYA', 'GET').length).toBeGreaterThan(lookupsBefore);
      }
      await expect
        .poll(selected)
        .toEqual([expect.objectContaining({ store_id: salmiya.id, screen_name: 'Store Locator' })]);
      await auditA11y(page, `Store page from the finder (${language})`);

      await details.getByTestId('GetDirectionsButton-button').click();
      await expect.poll(() => platformCalls(page, 'links', 'openLink').then((calls) => calls.length)).toBe(1);
      const [[opened]] = await platformCalls(page, 'links', 'openLink');
      expect(new URL(String(opened)).searchParams.get('saddr')).toBe(
        `${SALMIYA.latitude},${SALMIYA.longitude}`,
      );
    });

    test('denied position on iOS: name order, then the alert after locate', async ({ page, openApp }) => {
      await page.context().clearPermissions();
      await openHome(page, openApp, language);
      await openFinder(page);
      expect((await rowCodes(page))[0]).toBe('KW-JABRIYA');
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await page.getByTestId('StoreSearchBar-locateButton').click();
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText('Cannot access location');
      await expect(alert).toContainText('Please enable location service in your  system settings');
      await expect(alert.getByRole('button', { name: 'Settings' })).toBeVisible();
      await auditA11y(page, `Store finder location alert (${language})`);
      await alert.getByRole('button', { name: 'Cancel' }).click();
      await expect(alert).toHaveCount(0);
      expect(await platformCalls(page, 'geolocation', 'promptLocationServices')).toHaveLength(0);
      expect((await rowCodes(page))[0]).toBe('KW-JABRIYA');
    });

    test(`@android denied position: name order and no message (${language})`, async ({ page, openApp }) => {
      await page.context().clearPermissions();
      await openHome(page, openApp, language);
      await openFinder(page);
      await page.getByTestId('StoreSearchBar-locateButton').click();
      await expect
        .poll(() => platformCalls(page, 'geolocation', 'requestFineLocationPermission').then((c) => c.length))
        .toBeGreaterThan(1);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      expect((await rowCodes(page))[0]).toBe('KW-JABRIYA');
      await auditA11y(page, `Store finder on Android (${language})`);
      await mapTab(page).click();
      await expect.poll(() => mapCentres(page, 'region').then((centres) => centres[0])).toEqual(KUWAIT);
      await auditA11y(page, `Store finder map on Android (${language})`);
    });
  });
}
