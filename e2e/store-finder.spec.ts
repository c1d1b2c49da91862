/*
 * Drives the store finder in a browser, in English and Arabic, and checks its list, map, store
 * card, place search, locate button and failure states. The helpers at the top read two sources:
 * the DOM gives the rows and pins, while the recorded platform calls give the map's centres, its
 * zoom and the links it opened. Those helpers read once and don't wait, so a value that is still
 * changing is wrapped in `expect.poll`. Position permission is set before the home page opens,
 * because the first order of the stores depends on it. The first loop covers pins and zoom limits
 * per flavour and language, the second the rest of the screen.
 */
import { auditA11y } from './a11y';
import { expect, test, type Page } from './fixtures';
import { openHome, openRoute, routeScreen } from './navHelpers';
import { analyticsEvents, platformCalls } from './productHelpers';
import { AL_RAI, SALMIYA, grantPosition, storeByCode } from './storeHelpers';

/** Kuwait's map region of the remote configuration. */
const KUWAIT = { latitude: 29.3759, longitude: 47.9774 };
/**
 * Store coordinates are compared by equality with what `mapCentres` returns, so they must keep at
 * most four decimals.
 */
const MARINA_MALL = { latitude: 29.3426, longitude: 48.0653 };
const AVENUES = { latitude: 29.3036, longitude: 47.9363 };

/** The map's own code, fetched with the first map drawn. */
const MAP_CHUNK = /\/_expo\/static\/js\/web\/leafletMap-[^/]+\.js$/;
/**
 * What the map's place shows when its code could not be fetched; the retry text is also used to
 * find the button by its accessible name.
 */
const MAP_FAILED = {
  en: { message: 'This page could not be loaded. Check your connection and try again.', retry: 'Try again' },
  ar: { message: 'تعذّر تحميل هذه الصفحة. تحقّقي من اتصالك وحاولي مرة أخرى.', retry: 'حاولي مرة أخرى' },
} as const;

/**
 * A prefix match, because each row's test id ends in its store code. The locator is resolved again
 * at each use, so it follows a reordered list.
 */
const rows = (page: Page) => page.locator('[data-testid^="StoreList-row-"]');
/**
 * Store codes in the order the rows stand in the DOM, which is how the tests see the sort order:
 * `StoreList-row-KW-SALMIYA` becomes `KW-SALMIYA`. It reads the list once, so a caller expecting a
 * reorder has to poll.
 */
const rowCodes = async (page: Page) =>
  (await rows(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))).map((id) =>
    String(id).replace('StoreList-row-', ''),
  );
/**
 * The prefix goes in as an argument because the callback runs inside the page and can't reach
 * variables of the test. With no map drawn the result is an empty array, so polling its length is
 * fine from the start.
 */
const pinIds = (page: Page, prefix: string) =>
  page.evaluate(
    (wanted) =>
      [...document.querySelectorAll(`[data-testid^="${wanted}"]`)].map((node) =>
        node.getAttribute('data-testid'),
      ),
    prefix,
  );
const finder = (page: Page) => routeScreen(page, 'MoreStoreFinderPage');

/**
 * Returns only once the first row is visible, so a single read of `rowCodes` afterwards doesn't
 * meet a list that is still empty.
 */
async function openFinder(page: Page) {
  await openRoute(page, 'MoreStoreFinderPage', { fullscreen: false });
  await expect(finder(page)).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Tabs are found by index, 1 for the map and 0 for the list, so the same locators serve both
 * languages.
 */
const mapTab = (page: Page) => page.getByTestId('MoreStoreFinderPage-tab-1');
const listTab = (page: Page) => page.getByTestId('MoreStoreFinderPage-tab-0');

/** The centres the web map settled at or was sent to, in order. */
async function mapCentres(page: Page, operation: 'region' | 'animateToRegion') {
  // Rounds to four decimals so that small drift from the map's own projection doesn't break
  // equality: 29.33749 and 29.33752 both read 29.3375. `toFixed` gives a string, hence the
  // conversion back to a number.
  return (await platformCalls(page, 'map', operation)).map(([region]: any) => ({
    latitude: Number(region.latitude.toFixed(4)),
    longitude: Number(region.longitude.toFixed(4)),
  }));
}

/**
 * A snapshot of one pin taken in the page. It holds plain values only, since DOM nodes can't be
 * returned from `page.evaluate`.
 */
type PinLook = {
  id: string;
  picture: string;
  selected: string;
  zIndex: number;
  width: number;
  height: number;
};

/** Each pin of a map: its picture, its chosen state, how high it is drawn and its size. */
const pinLooks = (page: Page, prefix: string): Promise<PinLook[]> =>
  page.evaluate(
    (wanted) =>
      [...document.querySelectorAll(`[data-testid^="${wanted}"]`)].map((node) => {
        // The image may be absent; the fallbacks below then give an empty source and zero size, so
        // an expectation fails on the value rather than the read throwing.
        const picture = node.querySelector('img');
        // Leaflet sets the stacking order on its own marker wrapper, not on the content inside, so
        // the z-index is read from the nearest such ancestor.
        const marker = node.closest('.leaflet-marker-icon') as HTMLElement | null;
        // The size as rendered, after styles and scaling, rather than the image's natural size.
        const box = picture?.getBoundingClientRect();
        return {
          id: String(node.getAttribute('data-testid')),
          picture: picture?.getAttribute('src') ?? '',
          selected: String(node.getAttribute('data-selected')),
          zIndex: Number(marker?.style.zIndex ?? 0),
          width: box?.width ?? 0,
          height: box?.height ?? 0,
        };
      }),
    prefix,
  );

/** The zoom level of the last settled region of the web map. */
const lastZoom = async (page: Page) => {
  // The zoom sits in the second argument of each recorded region call. With no region recorded yet
  // the result is NaN, which never equals a real level, so a poll simply goes on.
  const regions = await platformCalls(page, 'map', 'region');
  return Number(regions.at(-1)?.[1]?.zoom);
};

/** Presses a zoom button until the map refuses to go further, then hands back the zoom level. */
async function zoomToLimit(page: Page, button: 'in' | 'out') {
  // Expects the map to be drawn already. The button name is completed from the argument, for
  // example `.leaflet-control-zoom-in`.
  const control = page.locator(`.leaflet-control-zoom-${button}`);
  // Reads the class afresh on each call, because Leaflet marks the button as disabled only when
  // the map has reached its limit.
  const refused = async () => ((await control.getAttribute('class')) ?? '').includes('leaflet-disabled');
  // Each press waits for its zoom to settle; far more presses than the 18 levels between the limits.
  for (let press = 0; press < 30 && !(await refused()); press += 1) {
    // Taken before the click; read afterwards it could already be the new level, and the poll
    // below would wait for a change that had happened.
    const before = await lastZoom(page);
    await control.click();
    // Polls every 50 ms, since up to 18 settled zooms have to fit in one test. A press that
    // changes nothing makes this time out instead of being counted.
    await expect.poll(() => lastZoom(page), { intervals: [50] }).not.toBe(before);
  }
  // Tells the two ways out of the loop apart: reaching the limit passes, using up all 30 presses
  // fails.
  expect(await refused()).toBe(true);
  return lastZoom(page);
}

/** Picture pins `RA`(35) square at this viewport: as drawn on iOS, scaled by the window on Android. */
const PIN_SIDE = { ios: 35, android: 44 } as const;

// Two flavours by two languages by three tests gives twelve tests. The bodies don't switch the
// platform themselves: `flavour` only picks the title's tag, the expected pin side and the
// screenshot names.
for (const flavour of ['ios', 'android'] as const) {
  for (const language of ['en', 'ar'] as const) {
    const tag = flavour === 'android' ? '@android ' : '';
    /** The store finder's map as a shopper without a position opens it, its four pins drawn. */
    const openMap = async (page: Page, openApp: (address?: string) => Promise<void>) => {
      // Cleared before the app opens, so that the finder's first look for a position already finds
      // none.
      await page.context().clearPermissions();
      await openHome(page, openApp, language);
      await openFinder(page);
      await mapTab(page).click();
      await expect(page.getByTestId('MoreStoreFinderPage-listMap')).toBeVisible();
      // The map box is visible before its pins are, so the pins are awaited separately; callers
      // may then read them once.
      await expect.poll(() => pinLooks(page, 'MoreStoreFinderPage-pin-').then((pins) => pins.length)).toBe(4);
    };

    test(`${tag}store finder map (${language}, ${flavour}): picture pins, the chosen one red and on top, a scale`, async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openMap(page, openApp);
      const side = PIN_SIDE[flavour];
      // Before any choice, all pins must look alike: unselected, square with the flavour's side,
      // and with the plain picture.
      for (const pin of await pinLooks(page, 'MoreStoreFinderPage-pin-')) {
        expect(pin).toMatchObject({ selected: 'false', width: side, height: side });
        expect(pin.picture).toMatch(/\/pinNv\//);
      }

      // The scale reads the same way in either direction, in the language's units (metres only in Arabic).
      const scale = page.locator('.leaflet-control-scale-line').first();
      // Anchored at both ends, so a decimal, a second unit or stray text fails: `500 m` passes,
      // `0.5 km` doesn't.
      await expect(scale).toHaveText(language === 'ar' ? /^\d+ (كم|م)$/ : /^\d+ (km|m)$/);
      await expect(scale).toHaveCSS('direction', 'ltr');
      // Leaflet draws one line per unit system. English shows metric and a second line, Arabic
      // metric alone, and `first()` above relies on the metric line coming first.
      await expect(page.locator('.leaflet-control-scale-line')).toHaveCount(language === 'ar' ? 1 : 2);

      // Pins are named by store id, not by code, so the record is looked up first. It also gives
      // the name in the language under test.
      const avenues = await storeByCode(page, sandbox, 'KW-AVENUES', language);
      await page.getByTestId(`MoreStoreFinderPage-pin-${avenues.id}`).dispatchEvent('click');
      await expect(page.getByTestId('StoreInfoCard-name')).toHaveText(avenues.store_name);
      // Checks one map for a single chosen pin. The prefix is a parameter because the list's map
      // and the full-screen map name their pins differently. Comparing the whole list of chosen
      // ids catches a second chosen pin as well as a missing one, and the strict z-index
      // comparison also refuses a tie with the chosen pin.
      const chosenOn = async (prefix: string) => {
        const pins = await pinLooks(page, prefix);
        const chosen = pins.filter((pin) => pin.selected === 'true');
        expect(chosen.map((pin) => pin.id)).toEqual([`${prefix}${avenues.id}`]);
        expect(chosen[0]!.picture).toMatch(/\/pinNvRed\//);
        for (const other of pins.filter((pin) => pin.selected !== 'true')) {
          expect(other.picture).toMatch(/\/pinNv\//);
          expect(other.zIndex).toBeLessThan(chosen[0]!.zIndex);
        }
      };
      // The full-screen map has its own pins, and `chosenOn` reads them only once, so all four
      // have to be there first.
      await expect
        .poll(() => pinLooks(page, 'MoreStoreFinderPage-storePin-').then((pins) => pins.length))
        .toBe(4);
      await chosenOn('MoreStoreFinderPage-storePin-');
      await auditA11y(page, `Store finder card over picture pins (${language})`);
      await page.screenshot({
        path: test.info().outputPath(`store-finder-pins-card-${language}-${flavour}.png`),
      });

      // Back on the list's map the same store stays highlighted.
      await page.getByTestId('StoreInfoCard-close').click();
      await expect(page.getByTestId('MoreStoreFinderPage-listMap')).toBeVisible();
      // Closing the card draws the list's map again, so its pins are awaited anew before the
      // single read.
      await expect.poll(() => pinLooks(page, 'MoreStoreFinderPage-pin-').then((pins) => pins.length)).toBe(4);
      await chosenOn('MoreStoreFinderPage-pin-');

      await auditA11y(page, `Store finder map with the chosen pin (${language})`);
      await page.screenshot({
        path: test.info().outputPath(`store-finder-pins-map-${language}-${flavour}.png`),
      });
    });

    test(`${tag}store finder map (${language}, ${flavour}): its zoom-in button stops at 20`, async ({
      page,
      openApp,
    }) => {
      await openMap(page, openApp);
      expect(await zoomToLimit(page, 'in')).toBe(20);
      await auditA11y(page, `Store finder map zoomed in to the street (${language})`);
    });

    test(`${tag}store finder map (${language}, ${flavour}): its zoom-out button stops at 2`, async ({
      page,
      openApp,
    }) => {
      await openMap(page, openApp);
      // Zoomed out to the whole world every pin stands on one spot, as on any map: not audited.
      expect(await zoomToLimit(page, 'out')).toBe(2);
    });
  }
}

// These tests run once per language. The unit below serves both ways: present in the rows when
// distances are shown, absent when there is no position.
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
      // `KW-JABRIYA` coming first is the sign of name order used throughout; with the positions
      // granted in this file another store leads.
      expect(codes[0]).toBe('KW-JABRIYA');
      const texts = await rows(page).evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
      // Without a position no distance can be worked out, so the unit must not appear in any row.
      expect(texts.join(' ')).not.toContain(km);
      expect(await platformCalls(page, 'personalisation', 'pageView')).toContainEqual([
        'Store List',
        { lng: language, type: 'OTHER' },
      ]);
      // The tab's exact name is checked in English; in Arabic the pattern `/./` accepts any name
      // that isn't empty.
      await expect(
        page.getByRole('tab', { name: language === 'en' ? 'List view' : /./ }).first(),
      ).toBeVisible();
      await expect(listTab(page)).toHaveAttribute('aria-selected', 'true');
      await auditA11y(page, `Store finder list by name (${language})`);

      await mapTab(page).click();
      await expect(page.getByTestId('MoreStoreFinderPage-listMap')).toBeVisible();
      await expect(mapTab(page)).toHaveAttribute('aria-selected', 'true');
      await expect.poll(() => pinIds(page, 'MoreStoreFinderPage-pin-').then((ids) => ids.length)).toBe(4);
      // Looks at the first centre only: where the map started matters here, not where it moved
      // later.
      await expect.poll(() => mapCentres(page, 'region').then((centres) => centres[0])).toEqual(KUWAIT);
      await auditA11y(page, `Store finder map (${language})`);
      await page.screenshot({ path: test.info().outputPath(`store-finder-map-${language}.png`) });
    });

    test('a map whose code cannot be fetched says so in its place, and the retry draws it', async ({
      page,
      openApp,
    }) => {
      await page.context().clearPermissions();
      // Counts the attempts to fetch the map's code, which shows both when it is asked for and how
      // often.
      let refused = 0;
      // Installed before the app opens, so that a fetch made too early, on the home page or the
      // list, would be counted too.
      await page.route(MAP_CHUNK, (route) => {
        refused += 1;
        return route.abort('connectionfailed');
      });
      await openHome(page, openApp, language);
      await openFinder(page);
      // Fetched with the first map, not with the finder's list.
      expect(refused).toBe(0);
      await mapTab(page).click();
      const map = page.getByTestId('MoreStoreFinderPage-listMap');
      await expect(map.getByRole('alert')).toHaveText(MAP_FAILED[language].message);
      // Exactly one: the failure is shown after a single attempt, and a new one waits for the
      // shopper's press.
      expect(refused).toBe(1);
      await auditA11y(page, `Store finder map that could not be fetched (${language})`);

      // Lifted before the press, otherwise the retry would be aborted as well.
      await page.unroute(MAP_CHUNK);
      await map.getByRole('button', { name: MAP_FAILED[language].retry }).click();
      await expect.poll(() => pinIds(page, 'MoreStoreFinderPage-pin-').then((ids) => ids.length)).toBe(4);
      await expect(map.getByRole('alert')).toHaveCount(0);
      // The map drawn by the retry must start where an undisturbed one does, at the market's
      // region.
      await expect.poll(() => mapCentres(page, 'region').then((centres) => centres[0])).toEqual(KUWAIT);
    });

    test('with a position: distance order, near-me after the fix, locate moves the map', async ({
      page,
      sandbox,
      openApp,
    }) => {
      // Standing at Salmiya makes `KW-SALMIYA` the nearest store, an order that can't be mistaken
      // for the name order led by `KW-JABRIYA`.
      await grantPosition(page, SALMIYA);
      await openHome(page, openApp, language);
      await openFinder(page);
      await expect.poll(() => rowCodes(page).then((codes) => codes[0])).toBe('KW-SALMIYA');
      await expect(rows(page).first()).toContainText(new RegExp(`\\d+\\.\\d{2} ${km}`));
      // The mount's fix asks for no near stores.
      expect(sandbox.journal('rest/v1/store/search/', 'GET')).toHaveLength(0);

      const locate = page.getByTestId('StoreSearchBar-locateButton');
      // The pressed state shows that near-me is on, and it turns on only after the position has
      // arrived.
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
      // The request carries the shopper's position as two path segments, latitude first, after the
      // language.
      const near = await sandbox.waitForRequest(
        `${language}/rest/v1/store/search/${SALMIYA.latitude}/${SALMIYA.longitude}`,
        'GET',
      );
      expect(near.status).toBe(200);
      // A double slash would mean a request sent with an empty latitude, before the position was
      // known.
      expect(sandbox.journal('rest/v1/store/search//', 'GET')).toHaveLength(0);
      // Searches the whole record rather than one entry, since the map may be sent to other places
      // as well.
      await expect.poll(() => mapCentres(page, 'animateToRegion')).toContainEqual(MARINA_MALL);
      await auditA11y(page, `Store finder map near me (${language})`);
    });

    test('a place search orders from the place and moves the shown map; emptying the box keeps the order', async ({
      page,
      sandbox,
      openApp,
    }) => {
      // Starts from Al Rai, where `KW-AVENUES` leads, so that the later lead of `KW-SALMIYA` can
      // only come from the searched place.
      await grantPosition(page, AL_RAI);
      await openHome(page, openApp, language);
      await openFinder(page);
      await expect.poll(() => rowCodes(page).then((codes) => codes[0])).toBe('KW-AVENUES');
      await mapTab(page).click();
      await expect(page.getByTestId('MoreStoreFinderPage-listMap')).toBeVisible();

      const field = page.getByTestId('StoreSearchBar-input');
      // The ampersand is deliberate input: unescaped, it would end the parameter and the address
      // would arrive as `Salmiya ` alone.
      await field.fill('Salmiya & Block 4');
      await field.press('Enter');
      const geocode = await sandbox.waitForRequest('maps/api/geocode/json', 'GET');
      expect(new URLSearchParams(geocode.rawQuery).get('address')).toBe('Salmiya & Block 4');
      // These coordinates belong to the searched place, not to the granted position, which shows
      // that the search replaced it as the origin.
      await sandbox.waitForRequest(`${language}/rest/v1/store/search/29.3375/48.0763`, 'GET');
      await expect.poll(() => mapCentres(page, 'animateToRegion')).toContainEqual(MARINA_MALL);
      // Distances now count from a place rather than from the shopper, so near-me must be off.
      await expect(page.getByTestId('StoreSearchBar-locateButton')).toHaveAttribute('aria-pressed', 'false');

      await listTab(page).click();
      await expect.poll(() => rowCodes(page).then((codes) => codes[0])).toBe('KW-SALMIYA');
      // The full order is kept, not just the first code, so a change further down the list would
      // show too.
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
      // The search switches near-me off. Without it the locate press below would do nothing, as
      // the list is shown, and no request would meet the fault.
      await field.fill('Salmiya & Block 4');
      await field.press('Enter');
      await expect.poll(() => rowCodes(page).then((codes) => codes[0])).toBe('KW-SALMIYA');
      // Armed only after the list has loaded and for a single request, so it hits the one that
      // locate sends and not the opening of the finder.
      sandbox.fault({ match: 'storeLocator/search', status: 500, times: 1 });
      await page.getByTestId('StoreSearchBar-locateButton').click();
      const failure = page.getByTestId('MoreStoreFinderPage-failure');
      await expect(failure).toHaveCount(1);
      await expect(failure).toContainText(
        language === 'en' ? 'Something went wrong, please try again later.' : 'حدث خطأ ما',
      );
      // The error is added to the list and doesn't replace it: the four stores already loaded
      // stay.
      await expect(rows(page)).toHaveCount(4);
      await auditA11y(page, `Store finder list failed (${language})`);
      await mapTab(page).click();
      // The message belongs to the list, so switching to the map takes it away.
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
      // Waits until the position has been used, because the card opened below has to show a
      // distance.
      await expect.poll(() => rowCodes(page).then((codes) => codes[0])).toBe('KW-SALMIYA');
      await mapTab(page).click();
      await expect(page.getByTestId('MoreStoreFinderPage-listMap')).toBeVisible();

      const avenues = await storeByCode(page, sandbox, 'KW-AVENUES', language);
      const sharq = await storeByCode(page, sandbox, 'KW-SHARQ', language);
      // Leaflet hears the marker's own click; the pin may sit under a neighbour at this zoom.
      await page.getByTestId(`MoreStoreFinderPage-pin-${avenues.id}`).dispatchEvent('click');
      const card = page.getByTestId('StoreInfoCard');
      await expect(page.getByTestId('StoreInfoCard-name')).toHaveText(avenues.store_name);
      // Anchored, so the field holds the distance alone, such as `12.34 km`.
      await expect(page.getByTestId('StoreInfoCard-distance')).toHaveText(
        new RegExp(`^\\d+\\.\\d{2} ${km}$`),
      );
      await expect(page.getByTestId('StoreInfoCard-address')).toContainText('Phase 2');
      await expect(card.getByTestId('StorePhoneCall-number-1')).toBeVisible();
      // Saturday to Thursday share one value; Friday stands alone.
      await expect(page.getByTestId('StoreInfoCard-weekdays')).toHaveText(/ - .+ \(10:00 - 22:00\)$/);
      // A day standing alone has no closing day, which leaves two spaces between the dash and the
      // bracket. A regular expression is matched against the text as it is, so both spaces count.
      await expect(page.getByTestId('StoreInfoCard-weekend')).toHaveText(/ -  \(14:00 - 22:00\)$/);
      // Full screen: no header, search bar or tabs.
      await expect(page.getByTestId('StoreSearchBar-input')).toHaveCount(0);
      await expect(mapTab(page)).toHaveCount(0);
      await expect.poll(() => mapCentres(page, 'animateToRegion')).toContainEqual(AVENUES);
      await auditA11y(page, `Store finder card (${language})`);
      await page.screenshot({ path: test.info().outputPath(`store-finder-card-${language}.png`) });

      await page.getByTestId('StoreInfoCard-directions').click();
      await expect.poll(() => platformCalls(page, 'links', 'openLink').then((calls) => calls.length)).toBe(1);
      // Takes the first argument of the only recorded call, the address that was opened.
      const [[opened]] = await platformCalls(page, 'links', 'openLink');
      const directions = new URL(String(opened));
      expect(directions.searchParams.get('daddr')).toBe(`${AVENUES.latitude},${AVENUES.longitude}`);
      // The card leaves the start empty even though a position is granted. `get` gives an empty
      // string for a parameter present without a value and null for a missing one, so the
      // parameter must be there.
      expect(directions.searchParams.get('saddr')).toBe('');

      await page.getByTestId('StoreInfoCard-close').click();
      await expect(card).toHaveCount(0);
      await expect(page.getByTestId('MoreStoreFinderPage-listMap')).toBeVisible();
      await expect(mapTab(page)).toHaveAttribute('aria-selected', 'true');

      // A second store redraws the card from that store alone; the map's button closes it too.
      await page.getByTestId(`MoreStoreFinderPage-pin-${avenues.id}`).dispatchEvent('click');
      await expect(page.getByTestId('StoreInfoCard-name')).toHaveText(avenues.store_name);
      // Pressed on the full-screen map while the first card is still open, hence the other pin
      // prefix.
      await page.getByTestId(`MoreStoreFinderPage-storePin-${sharq.id}`).dispatchEvent('click');
      await expect(page.getByTestId('StoreInfoCard-name')).toHaveText(sharq.store_name);
      // Friday opens at 16:00 here against 14:00 at the first store, so hours left over from the
      // earlier card would fail.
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
      // Counted after `storeByCode`, so that a request made by that helper isn't taken for the
      // app's own lookup.
      const lookupsBefore = sandbox.journal('KW-SALMIYA', 'GET').length;
      await page.getByTestId('StoreList-row-KW-SALMIYA').click();
      const details = routeScreen(page, 'MoreStoreDetailPage');
      await expect(details).toBeVisible();
      const selected = () => analyticsEvents(page, 'store_selected');
      // In Arabic the row press leads to one more request naming the store's code; in English no
      // such request is expected here.
      if (language !== 'en') {
        await expect.poll(() => sandbox.journal('KW-SALMIYA', 'GET').length).toBeGreaterThan(lookupsBefore);
      }
      // Comparing with an array of one element also proves that the event was sent once.
      await expect
        .poll(selected)
        .toEqual([expect.objectContaining({ store_id: salmiya.id, screen_name: 'Store Locator' })]);
      await auditA11y(page, `Store page from the finder (${language})`);

      await details.getByTestId('GetDirectionsButton-button').click();
      await expect.poll(() => platformCalls(page, 'links', 'openLink').then((calls) => calls.length)).toBe(1);
      const [[opened]] = await platformCalls(page, 'links', 'openLink');
      // Unlike the card on the map, the store page fills in the start of the route, with the
      // position handed over by the finder.
      expect(new URL(String(opened)).searchParams.get('saddr')).toBe(
        `${SALMIYA.latitude},${SALMIYA.longitude}`,
      );
    });

    test('denied position on iOS: name order, then the alert after locate', async ({ page, openApp }) => {
      await page.context().clearPermissions();
      await openHome(page, openApp, language);
      await openFinder(page);
      expect((await rowCodes(page))[0]).toBe('KW-JABRIYA');
      // Opening the finder without a position stays silent; only the locate press brings up the
      // alert.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await page.getByTestId('StoreSearchBar-locateButton').click();
      const alert = page.getByRole('alertdialog');
      // The alert's wording is expected in English in both languages.
      await expect(alert).toContainText('Cannot access location');
      // For a plain string Playwright collapses whitespace on both sides, so the double space
      // makes no difference to the match.
      await expect(alert).toContainText('Please enable location service in your  system settings');
      await expect(alert.getByRole('button', { name: 'Settings' })).toBeVisible();
      await auditA11y(page, `Store finder location alert (${language})`);
      await alert.getByRole('button', { name: 'Cancel' }).click();
      await expect(alert).toHaveCount(0);
      // Cancelling must leave the device's location prompt unused.
      expect(await platformCalls(page, 'geolocation', 'promptLocationServices')).toHaveLength(0);
      expect((await rowCodes(page))[0]).toBe('KW-JABRIYA');
    });

    test(`@android denied position: name order and no message (${language})`, async ({ page, openApp }) => {
      await page.context().clearPermissions();
      await openHome(page, openApp, language);
      await openFinder(page);
      await page.getByTestId('StoreSearchBar-locateButton').click();
      // More than one, because a single request doesn't show that the locate press asked again.
      await expect
        .poll(() => platformCalls(page, 'geolocation', 'requestFineLocationPermission').then((c) => c.length))
        .toBeGreaterThan(1);
      // Checked after the second permission request, so that the press has had its effect before
      // the absence of an alert is read.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      expect((await rowCodes(page))[0]).toBe('KW-JABRIYA');
      await auditA11y(page, `Store finder on Android (${language})`);
      await mapTab(page).click();
      await expect.poll(() => mapCentres(page, 'region').then((centres) => centres[0])).toEqual(KUWAIT);
      await auditA11y(page, `Store finder map on Android (${language})`);
    });
  });
}
