/*
 * Walks through choosing a collection store: the picker's list, search and map, then the
 * collection details form that follows it. A store picked from a row or a map card leads to the
 * form, and a valid form emits a `storeDetails` device event and leaves the screen. The tests read
 * that event, the current route and the reducer state through hooks on the page's global object,
 * so the app has to be open before those helpers run. Recording of the event is switched on before
 * the form is sent. The two language groups share the flow, and a last test covers Android's
 * permission request.
 */
import { auditA11y } from './a11y';
import { expect, test, type Page } from './fixtures';
import { openHome, openRoute, routeScreen, storeValue } from './navHelpers';
import { signInAs } from './signInHelpers';
import { analyticsEvents } from './productHelpers';
import { AL_RAI, SALMIYA, grantPosition, storeByCode } from './storeHelpers';

/**
 * Milliseconds the page's clock is moved forward before a store chosen earlier is expected to be
 * open.
 */
const PRESELECT_DELAY_MS = 1500;

/**
 * Route parameters of a picker entered from checkout with no store chosen yet, as the empty
 * `storeCode` says.
 */
const FROM_CHECKOUT = {
  fullscreen: false,
  isFromCheckout: true,
  storeCode: '',
  isEditCollectionBy: false,
  isChangeStore: true,
};

const rows = (page: Page) => page.locator('[data-testid^="StoreFinderPage-row-"]');
/**
 * Codes in displayed order, read once: `StoreFinderPage-row-KW-SHARQ` gives `KW-SHARQ`. Poll it
 * when the order is about to change.
 */
const rowCodes = async (page: Page) =>
  (await rows(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))).map((id) =>
    String(id).replace('StoreFinderPage-row-', ''),
  );

/**
 * Given parameters replace the default set as a whole and aren't merged with it, so a caller
 * changing one value has to spread `FROM_CHECKOUT` first.
 */
async function openPicker(page: Page, params: Record<string, unknown> = FROM_CHECKOUT) {
  await openRoute(page, 'StoreFinderPage', params);
  await expect(routeScreen(page, 'StoreFinderPage')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Must run before the continue button is pressed, so that the event is being recorded when it is
 * emitted. The hook lives in the page, so the callers use it after `openHome`.
 */
async function recordStoreDetails(page: Page) {
  await page.evaluate(() => (globalThis as any).__nvNavigation.recordDeviceEvent('storeDetails'));
}
/**
 * Keeps only the entries of this one event, so the length checks below count emissions of the form
 * and nothing else.
 */
const storeDetailsEvents = (page: Page) =>
  page.evaluate(() =>
    (globalThis as any).__nvNavigation.deviceEvents().filter((entry: any) => entry.name === 'storeDetails'),
  );
/**
 * Gives undefined while there is no current route, which a poll can go on from instead of failing.
 */
const currentRouteName = (page: Page) =>
  page.evaluate(() => (globalThis as any).__nvNavigation.currentRoute()?.name as string | undefined);

for (const language of ['en', 'ar'] as const) {
  const km = language === 'en' ? 'km' : 'كم';
  test.describe(`Store picker (${language})`, () => {
    test('a granted position orders by distance with two-decimal km; without one, by name', async ({
      page,
      openApp,
    }) => {
      await grantPosition(page, SALMIYA);
      await openHome(page, openApp, language);
      await openPicker(page);
      // The whole order is compared, so two neighbours swapped further down fail as well.
      await expect.poll(() => rowCodes(page)).toEqual(['KW-SALMIYA', 'KW-JABRIYA', 'KW-SHARQ', 'KW-AVENUES']);
      await expect(rows(page).first()).toContainText(new RegExp(`\\d+\\.\\d{2} ${km}`));
      // The select button belongs to an opened store, so it must be missing while no row has been
      // pressed.
      await expect(page.getByTestId('StoreFinderPage-select')).toHaveCount(0);
      await auditA11y(page, `Store picker by distance (${language})`);

      // The direction mirrors in Arabic.
      const direction = await page.evaluate(() => document.documentElement.dir);
      expect(direction).toBe(language === 'ar' ? 'rtl' : 'ltr');
    });

    test('without a position the stores come by name, with no distances', async ({ page, openApp }) => {
      await page.context().clearPermissions();
      await openHome(page, openApp, language);
      await openPicker(page);
      const names = await rows(page).evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
      // The nameless store shows its code and sorts first.
      expect(names[0]).toContain('KW-JABRIYA');
      expect(names.join(' ')).not.toContain(km);
      // The first row is left out because it sorts by a code rather than by a name.
      const trimmed = names.slice(1);
      // Compares with a sorted copy, as `sort` works in place and would otherwise change the very
      // array under test. The default sort goes by UTF-16 code units and not by a language's own
      // rules.
      expect(trimmed).toEqual([...trimmed].sort());
      await auditA11y(page, `Store picker by name (${language})`);
    });

    test('a place search geocodes without mobile headers, asks for near stores and reorders; clearing brings all back', async ({
      page,
      sandbox,
      openApp,
    }) => {
      // From Al Rai `KW-AVENUES` leads, so the search below has a visible order to change.
      await grantPosition(page, AL_RAI);
      await openHome(page, openApp, language);
      await openPicker(page);
      await expect.poll(() => rowCodes(page).then((codes) => codes[0])).toBe('KW-AVENUES');

      const field = page.getByTestId('StoreSearchBar-input');
      await field.fill('Salmiya & Block 4');
      await field.press('Enter');
      const geocode = await sandbox.waitForRequest('maps/api/geocode/json', 'GET');
      const query = new URLSearchParams(geocode.rawQuery);
      // Sorting makes the check independent of parameter order, while comparing the full list
      // refuses any extra parameter.
      expect([...query.keys()].sort()).toEqual(['address', 'key']);
      expect(query.get('address')).toBe('Salmiya & Block 4');
      // The geocoder is a separate service, so the headers meant for the shop's own backend, the
      // authorization among them, must not reach it.
      for (const header of ['brand', 'market', 'language', 'kavkey', 'authorization']) {
        expect(geocode.headers[header]).toBeUndefined();
      }
      const near = await sandbox.waitForRequest(`${language}/rest/v1/store/search/29.3375/48.0763`, 'GET');
      expect(near.status).toBe(200);
      await expect.poll(() => rowCodes(page).then((codes) => codes[0])).toBe('KW-SALMIYA');
      // A searched place is no device position.
      await expect(page.getByTestId('StoreSearchBar-locateButton')).toHaveAttribute('aria-pressed', 'false');

      await field.fill('');
      // Emptying the box resets the stored search result to an empty object, which is a stronger
      // sign than the row count: four rows are listed either way.
      await expect.poll(() => storeValue<any>(page, 'StoreFinderReducer', 'searchStore')).toEqual({});
      await expect(rows(page)).toHaveCount(4);
      await auditA11y(page, `Store picker after a place search (${language})`);
    });

    test('an unknown place changes nothing', async ({ page, sandbox, openApp }) => {
      await grantPosition(page, AL_RAI);
      await openHome(page, openApp, language);
      await openPicker(page);
      await expect.poll(() => rowCodes(page).then((codes) => codes[0])).toBe('KW-AVENUES');
      const before = await rowCodes(page);
      const field = page.getByTestId('StoreSearchBar-input');
      await field.fill('Atlantis');
      await field.press('Enter');
      // Waits for the geocoder to be asked first. Without this the zero below would hold simply
      // because nothing had happened yet.
      await sandbox.waitForRequest('maps/api/geocode/json', 'GET');
      // With no coordinates found there is nothing to search near, so the stores' own search isn't
      // called and the order stays.
      expect(sandbox.journal('rest/v1/store/search/', 'GET')).toHaveLength(0);
      expect(await rowCodes(page)).toEqual(before);
    });

    test('a map pin opens the selected-store card; SELECT THIS STORE opens collection details with it', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await grantPosition(page, SALMIYA);
      await openHome(page, openApp, language);
      await openPicker(page);
      await page.getByTestId('StoreFinderPage-segment-1').click();
      await expect(page.getByTestId('StoreFinderPage-map')).toBeVisible();
      // The map's code comes with the first map drawn: its pins follow the box.
      const pinIds = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('[data-testid^="StoreFinderPage-pin-"]')].map((node) =>
            node.getAttribute('data-testid'),
          ),
        );
      // All four pins are awaited, since the visible box alone doesn't mean that a pin can be
      // pressed.
      await expect.poll(() => pinIds().then((found) => found.length)).toBe(4);
      await auditA11y(page, `Store picker map (${language})`);

      const sharq = await storeByCode(page, sandbox, 'KW-SHARQ', language);
      // Leaflet hears the marker's own click; the pin may sit under a neighbour at this zoom.
      await page.getByTestId(`StoreFinderPage-pin-${sharq.id}`).dispatchEvent('click');
      const card = page.getByTestId('SelectedStoreCard');
      await expect(card).toBeVisible();
      await expect(page.getByTestId('SelectedStoreCard-name')).toHaveText(sharq.store_name);
      // The granted position shows here as a distance with two decimals, such as `3.50 km`.
      await expect(card).toContainText(new RegExp(`\\d+\\.\\d{2} ${km}`));
      await auditA11y(page, `Selected store card (${language})`);

      // Taken just before the press, so that only requests caused by selecting the store raise the
      // count.
      const lookupsBefore = sandbox.journal('KW-SHARQ', 'GET').length;
      await page.getByTestId('SelectedStoreCard-select').click();
      await expect(routeScreen(page, 'CollectionDetailsPage')).toBeVisible();
      await expect(page.getByTestId('CollectionStoreSummary-name')).toHaveText(sharq.store_name);

      const selected = () => analyticsEvents(page, 'store_selected');
      // Both languages expect exactly one event. English is checked for the screen name, Arabic
      // for the store's id after one more lookup by code.
      if (language === 'en') {
        await expect
          .poll(selected)
          .toEqual([expect.objectContaining({ store_name: sharq.store_name, screen_name: 'Store Locator' })]);
      } else {
        // From the record fetched by code, in Arabic.
        await expect.poll(() => sandbox.journal('KW-SHARQ', 'GET').length).toBeGreaterThan(lookupsBefore);
        await expect
          .poll(selected)
          .toEqual([expect.objectContaining({ store_name: sharq.store_name, store_id: sharq.id })]);
      }
    });

    test('a store chosen before opens in the list after the wait', async ({ page, openApp }) => {
      await openHome(page, openApp, language);
      // Overrides two of the checkout parameters: the store chosen earlier and the flag for
      // editing an existing choice.
      await openPicker(page, { ...FROM_CHECKOUT, storeCode: 'KW-SHARQ', isEditCollectionBy: true });
      const row = page.getByTestId('StoreFinderPage-row-KW-SHARQ');
      // The row must still be closed at first; otherwise the check after the delay would also pass
      // for a store opened at once.
      await expect(row).toHaveAttribute('aria-expanded', 'false');
      // Moves the page's clock instead of waiting in real time, so the timers due within 1500 ms
      // fire here.
      await page.clock.runFor(PRESELECT_DELAY_MS);
      await expect(row).toHaveAttribute('aria-expanded', 'true');
      await expect(page.getByTestId('StoreFinderPage-openStore')).toBeVisible();
      await expect(page.getByTestId('StoreFinderPage-select')).toBeVisible();
      await auditA11y(page, `Store picker with a store open (${language})`);
    });
  });

  test.describe(`Collection details (${language})`, () => {
    test("from the picker: a seeded shopper's name and number prefilled; continue emits once and returns past the picker", async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await signInAs(page, sandbox, 'layla@example.com');
      // Switched on after signing in and before the picker opens, well ahead of the press that
      // emits the event.
      await recordStoreDetails(page);
      await openPicker(page);
      await page.getByTestId('StoreFinderPage-row-KW-SHARQ').click();
      await page.getByTestId('StoreFinderPage-select').click();
      await expect(routeScreen(page, 'CollectionDetailsPage')).toBeVisible();
      // Name, email and number come from the signed-in account; the number is shown without its
      // country code.
      await expect(page.getByTestId('CollectionDetails-full_name')).toHaveValue('Layla Al-Sabah');
      await expect(page.getByTestId('CollectionDetails-email')).toHaveValue('layla@example.com');
      await expect(page.getByTestId('CollectionDetails-mobile_number')).toHaveValue('55512345');
      await auditA11y(page, `Collection details signed in (${language})`);

      // The double space tests the split of the name: the first word becomes `firstname`, the rest
      // `lastname`, and neither keeps the extra space.
      await page.getByTestId('CollectionDetails-full_name').fill('Layla  Al Sabah');
      await page.getByTestId('continueButton').click();
      // Home, not the picker: finishing the form leaves both screens behind. The route is read
      // once, directly after the press.
      expect(await currentRouteName(page)).toBe('Home');
      const events = await storeDetailsEvents(page);
      expect(events).toHaveLength(1);
      const { address, extension_attributes: extension } = events[0].payload.addressDetails;
      expect(extension).toEqual({ store_code: 'KW-SHARQ', click_and_collect_type: 'ship_to_store' });
      // The local number gains the country code, so `55512345` is sent as `+96555512345`.
      expect(address).toMatchObject({
        firstname: 'Layla',
        lastname: 'Al Sabah',
        telephone: '+96555512345',
        country_id: 'KW',
      });
      // An exact comparison, so both the set of the five codes and their order are fixed.
      expect(address.custom_attributes.map((entry: any) => entry.attribute_code)).toEqual([
        'address_apartment_segment',
        'address_building_segment',
        'area',
        'governate',
        'address_block_segment',
      ]);
    });

    test('opened alone as a guest: bad values refused with their messages, a valid form goes one screen back', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await recordStoreDetails(page);
      const avenues = await storeByCode(page, sandbox, 'KW-AVENUES', language);
      // With no picker before it, the form gets the full store record as a route parameter, and
      // leaving it goes back to Home.
      await openRoute(page, 'CollectionDetailsPage', {
        storeData: avenues,
        isEditCollectionBy: false,
      });
      await expect(routeScreen(page, 'CollectionDetailsPage')).toBeVisible();

      // Each field gets a value that is wrong in its own way: a single word as full name, an email
      // whose domain has no dot, and a number starting with 2. The accepted set further down has
      // two words, a full domain and a number starting with 5.
      await page.getByTestId('CollectionDetails-full_name').fill('Layla');
      await page.getByTestId('CollectionDetails-email').fill('layla@example');
      await page.getByTestId('CollectionDetails-mobile_number').fill('22200001');
      await page.getByTestId('continueButton').click();
      const message = (name: string) => page.getByTestId(`CollectionDetails-${name}-error`);
      // Exact wording is checked in English only; the null skips that part in Arabic, where it is
      // enough that each message is visible.
      const texts =
        language === 'en'
          ? [
              'Please provide valid full name',
              'Please provide valid email',
              'Please provide valid mobile number',
            ]
          : null;
      await expect(message('full_name')).toBeVisible();
      await expect(message('email')).toBeVisible();
      await expect(message('mobile_number')).toBeVisible();
      if (texts) {
        await expect(message('full_name')).toHaveText(texts[0]!);
        await expect(message('email')).toHaveText(texts[1]!);
        await expect(message('mobile_number')).toHaveText(texts[2]!);
      }
      await auditA11y(page, `Collection details refused (${language})`);
      // A refused form must emit nothing, which also lets the later count of one stand for the
      // valid press alone.
      expect(await storeDetailsEvents(page)).toHaveLength(0);

      await page.getByTestId('CollectionDetails-full_name').fill('Sara Ali');
      await page.getByTestId('CollectionDetails-email').fill('sara@example.com');
      await page.getByTestId('CollectionDetails-mobile_number').fill('51234567');
      await page.getByTestId('continueButton').click();
      // Waits for the return to Home before the events are read.
      await expect.poll(() => currentRouteName(page)).toBe('Home');
      const events = await storeDetailsEvents(page);
      expect(events).toHaveLength(1);
      // The street is an array of one line, taken from the store's address segment with the code
      // `street`. The email and number are those typed in the form, with the country code added.
      expect(events[0].payload.addressDetails.address).toMatchObject({
        email: 'sara@example.com',
        telephone: '+96551234567',
        street: [avenues.address.find((segment) => segment.code === 'street')!.value],
      });
    });
  });
}

test.describe('Store picker on Android', () => {
  test('@android the fine-location permission and a granted position order by distance', async ({
    page,
    openApp,
  }) => {
    await grantPosition(page, SALMIYA);
    await openHome(page, openApp, 'en');
    await openPicker(page);
    await expect.poll(() => rowCodes(page).then((codes) => codes[0])).toBe('KW-SALMIYA');
    // Reads the raw record of platform calls and falls back to an empty array, so a run with no
    // recorded call fails on the count below instead of throwing.
    const asked = await page.evaluate(() =>
      ((globalThis as any).__nvPlatformCalls ?? []).filter(
        (call: any) => call.facility === 'geolocation' && call.operation === 'requestFineLocationPermission',
      ),
    );
    // At least one request is enough here; how often the permission is asked for isn't fixed.
    expect(asked.length).toBeGreaterThan(0);
    await auditA11y(page, 'Store picker on Android (en)');
  });
});
