/*
 * Follows a shopper in Saudi Arabia from a product to the list of collection stores and on to a
 * store's own page, checking order, distances, place search, alerts and outgoing links. Whether
 * the browser grants a position decides the path: with one the list runs by distance, without one
 * by name. That choice is made before the app opens, because the page reads the position as it
 * mounts. Searches then move the reference point, and the results are read from the row order, the
 * sandbox's journal and the recorded platform calls. The last group repeats the parts that differ
 * on Android.
 */
import { auditA11y } from './a11y';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { focusedRouteParams, openHome, routeScreen } from './navHelpers';
import { analyticsEvents, openProduct, platformCalls, productPage } from './productHelpers';

/** A product with pictures, sold in every market. */
const SKU = 'NVW001000';
/** The Olaya place of the maps stand-in, a few hundred metres from Panorama Mall. */
const OLAYA = { latitude: 24.6911, longitude: 46.6853 };
/** Riyadh's click & collect stores, nearest to Olaya first; Diriyah has no position. */
const FROM_OLAYA = ['SA-PANORAMA', 'SA-NAKHEEL', 'SA-KHURAIS', 'SA-MALQA', 'SA-DIRIYAH'];
/**
 * The tests move the page's clock by this much after typing, so the pause before a suggestion
 * request passes at once.
 */
const SUGGESTION_DEBOUNCE_MS = 200;

const rows = (page: Page) => page.locator('[data-testid^="StoreList-row-"]');
/**
 * Gives the store codes in the order drawn, for example "StoreList-row-SA-MALQA" becomes
 * "SA-MALQA". It reads the rows present at that moment without waiting, so callers poll it or
 * check the row count first.
 */
const rowCodes = async (page: Page) =>
  (await rows(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))).map((id) =>
    String(id).replace('StoreList-row-', ''),
  );
/** Waits until the list leads with the store of `code`. */
async function expectFirstRow(page: Page, code: string, timeout?: number) {
  // An empty list gives undefined as its first code, which just keeps the poll going. Without a
  // `timeout` the usual limit for expectations applies.
  await expect.poll(() => rowCodes(page).then((codes) => codes[0]), { timeout }).toBe(code);
}
const clickCollect = (page: Page) => routeScreen(page, 'ClickCollectPage');
const storePage = (page: Page) => routeScreen(page, 'StoreDetailsPage');

/**
 * Call it before `openClickCollect`. Both the permission and the coordinates belong to the browser
 * context, and the page needs both to get a position.
 */
async function grantPosition(page: Page, position = OLAYA) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(position);
}

/** Saudi Arabia, the product, size M from the click & collect option: the page with its list drawn. */
async function openClickCollect(
  page: Page,
  openApp: (address?: string) => Promise<void>,
  language: 'en' | 'ar',
) {
  await openHome(page, openApp, language, '/', 'sau');
  await openProduct(page, SKU, 'ProductDetailPage');
  await productPage(page).getByTestId('DeliveryOptionsBlock-clickCollect').click();
  // The size picker may be in the page more than once, so the visible one is taken before its M is
  // clicked.
  await page.getByTestId('SizeSelector').locator('visible=true').getByTestId('SizeSelector-size-M').click();
  await expect(clickCollect(page)).toBeVisible();
  // Waiting for all five rows lets callers read the codes straight afterwards. It says nothing
  // about their order, which can still change when the position arrives.
  await expect(rows(page)).toHaveCount(FROM_OLAYA.length);
}

/** The console lines the app wrote, kept from the page's start. */
function consoleLines(page: Page): string[] {
  // The returned array goes on filling as messages come in. Lines written before this call are
  // lost, so it must run before the app opens.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * These headers belong to the shop's own API and must not go along to the maps service. The lookup
 * uses the exact lower-case names.
 */
function expectNoApiHeaders(headers: Record<string, unknown>) {
  for (const header of ['brand', 'market', 'language', 'kavkey', 'authorization']) {
    expect(headers[header]).toBeUndefined();
  }
}

/** Searches the field's text with the keyboard's done key. */
async function searchPlace(page: Page, text: string) {
  // `fill` replaces what the field held, so searches can follow each other without clearing it.
  const field = page.getByTestId('StoreSearchBar-input');
  await field.fill(text);
  await field.press('Enter');
}

/**
 * Counts the lookups that carry an `address` in the query; geocoding requests made by other means
 * are left out.
 */
const geocodes = (sandbox: SandboxControl) =>
  sandbox.journal('maps/api/geocode/json', 'GET').filter((entry) => entry.rawQuery.includes('address='));

for (const language of ['en', 'ar'] as const) {
  // The unit is the sign of a distance: tests look for it in rows that have one and check that it
  // is absent from the others.
  const km = language === 'en' ? 'km' : 'كم';
  test.describe(`Click & collect page (${language})`, () => {
    test('with a position: the variant card and the stores nearest first', async ({ page, openApp }) => {
      await grantPosition(page);
      await openClickCollect(page, openApp, language);
      // The card is compared with the title in the route's parameters, so no product name is
      // written into the test.
      const params = await focusedRouteParams(page);
      const card = page.getByTestId('ClickCollectProductCard');
      await expect(card.getByTestId('ClickCollectProductCard-title')).toHaveText(String(params?.title));
      // Saudi prices carry two decimals.
      await expect(card.getByTestId('ClickCollectProductCard-price')).toContainText(/\d\.\d{2}(?!\d)/);
      // The pattern allows blanks after the label, and the closing `$` rejects anything after the
      // SKU.
      await expect(card.getByTestId('ClickCollectProductCard-article_no')).toHaveText(
        new RegExp(`${language === 'en' ? 'Art\\. No\\.' : 'رقم الصنف'}\\s*${SKU}$`),
      );
      await expect(card.getByTestId('ClickCollectProductCard-size')).toContainText('M');
      // The text must be more than the bare label, which shows that a colour follows it, whatever
      // its name is.
      await expect(card.getByTestId('ClickCollectProductCard-color')).not.toHaveText(
        language === 'en' ? 'Color' : 'اللون',
      );
      // Polled, because the rows may be drawn before the distances have put them in order.
      await expect.poll(() => rowCodes(page)).toEqual(FROM_OLAYA);
      await expect(rows(page).first()).toContainText(new RegExp(`\\d+\\.\\d{2} ${km}`));
      // This store has no position, so no distance can be worked out; it stays in the list, in
      // last place, without a unit.
      await expect(page.getByTestId('StoreList-row-SA-DIRIYAH')).not.toContainText(km);
      // Pressed means that the list is measured from the shopper's own position. A place search
      // turns it off again.
      await expect(page.getByTestId('StoreSearchBar-locateButton')).toHaveAttribute('aria-pressed', 'true');
      const views = await platformCalls(page, 'personalisation', 'pageView');
      expect(views).toContainEqual(['Click & Collect', { lng: language, type: 'OTHER' }]);
      await auditA11y(page, `Click & collect by distance (${language})`);
    });

    test('without a position: name order and no distances', async ({ page, openApp }) => {
      await page.context().clearPermissions();
      await openClickCollect(page, openApp, language);
      const codes = await rowCodes(page);
      // The nameless store sorts by its code; capitals come before small letters.
      if (language === 'ar') expect(codes[0]).toBe('SA-KHURAIS');
      else {
        // The code "SA-KHURAIS" begins with a capital S and so comes before "nuvelle panorama
        // mall", whose n is small. In Arabic it leads the list, since Latin letters sort before
        // Arabic ones.
        expect(codes).toEqual(['SA-MALQA', 'SA-DIRIYAH', 'SA-NAKHEEL', 'SA-KHURAIS', 'SA-PANORAMA']);
      }
      const texts = await rows(page).evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
      expect(texts.join(' ')).not.toContain(km);
      // In Arabic the first row is the nameless store, already checked above, so it is left out of
      // the comparison.
      const names = (language === 'ar' ? texts.slice(1) : texts).map((text) => text.trim());
      // The copy is sorted so that `names` itself stays as read. The default sort compares
      // character codes, which is the same order the list is expected to use.
      expect(names).toEqual([...names].sort());
      await auditA11y(page, `Click & collect by name (${language})`);

      // At mount a missing position says nothing; locate-me shows the location alert.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await page.getByTestId('StoreSearchBar-locateButton').click();
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText('Cannot access location');
      await expect(alert).toContainText('Please enable location service in your  system settings');
      await auditA11y(page, `Click & collect location alert (${language})`);
      await alert.getByRole('button', { name: 'Settings' }).click();
      // The Settings button must hand over to the device's location settings once; afterwards the
      // alert is gone and the five stores are still listed.
      await expect.poll(() => platformCalls(page, 'geolocation', 'promptLocationServices')).toHaveLength(1);
      await expect(alert).toHaveCount(0);
      await expect(rows(page)).toHaveCount(FROM_OLAYA.length);
    });

    test('the place field: suggestions from two characters, a geocoded place reorders, even slowly; nothing found empties the list', async ({
      page,
      sandbox,
      openApp,
    }) => {
      const lines = consoleLines(page);
      await grantPosition(page);
      await openClickCollect(page, openApp, language);
      // The list must have settled by distance first, so that a later change of the first row can
      // be put down to the search.
      await expectFirstRow(page, 'SA-PANORAMA');
      const field = page.getByTestId('StoreSearchBar-input');

      await field.fill('M');
      await page.clock.runFor(SUGGESTION_DEBOUNCE_MS);
      // One letter is too short: even after the full pause no request may have gone out. The
      // second letter then triggers it.
      expect(sandbox.journal('place/autocomplete', 'GET')).toHaveLength(0);
      await field.fill('Ma');
      await page.clock.runFor(SUGGESTION_DEBOUNCE_MS);
      await sandbox.waitForRequest('place/autocomplete', 'GET');
      await expect(page.getByTestId('StoreSearchBar-suggestions')).toBeVisible();
      await auditA11y(page, `Click & collect suggestions (${language})`);

      // The "&" and "#" are there on purpose. Sent unescaped, "&" would start another parameter
      // and "#" would cut the address off, so the keys and the full text are both checked below.
      await searchPlace(page, 'Al Malqa & Block #3');
      await expect.poll(() => geocodes(sandbox).length).toBe(1);
      const geocode = geocodes(sandbox)[0]!;
      const query = new URLSearchParams(geocode.rawQuery);
      // Sorted first, because the order of the parameters does not matter, while an extra one
      // does.
      expect([...query.keys()].sort()).toEqual(['address', 'key']);
      expect(query.get('address')).toBe('Al Malqa & Block #3');
      expectNoApiHeaders(geocode.headers);
      await expectFirstRow(page, 'SA-MALQA');
      // The list is now measured from the searched place, so locate-me no longer counts as active.
      await expect(page.getByTestId('StoreSearchBar-locateButton')).toHaveAttribute('aria-pressed', 'false');
      // Covers the app's output since before it opened: no console line may mention the geocoding
      // request.
      expect(lines.filter((line) => line.includes('geocode'))).toEqual([]);

      // A reply well past two seconds still moves the list.
      sandbox.fault({ match: 'maps/api/geocode/json', delayMs: 2500, times: 1 });
      await searchPlace(page, 'Olaya');
      // SA-MALQA leads until the delayed reply comes, so the change of first row proves that it
      // was used. The 10000 ms leave room for the 2500 ms delay.
      await expectFirstRow(page, 'SA-PANORAMA', 10000);

      await searchPlace(page, 'Atlantis');
      await expect(rows(page)).toHaveCount(0);
      await auditA11y(page, `Click & collect, no place found (${language})`);
      // Emptying the field is enough to bring all the stores back; no Enter is pressed.
      await field.fill('');
      await expect(rows(page)).toHaveCount(FROM_OLAYA.length);
    });

    test('locate-me after a search: a failed list keeps the stores and is told once', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await grantPosition(page);
      await openClickCollect(page, openApp, language);
      // Searching first puts another store on top, so the return to distance order from Olaya at
      // the end is a visible change.
      await searchPlace(page, 'Al Malqa');
      await expectFirstRow(page, 'SA-MALQA');
      // Set after the search has finished, so that it hits the list request made by locate-me.
      // With `times: 1` later requests work again.
      sandbox.fault({ match: 'storeLocator/search', status: 500, times: 1 });
      await page.getByTestId('StoreSearchBar-locateButton').click();
      const alert = page.getByRole('alertdialog');
      // Exactly one alert: a second one for the same failure would break the count.
      await expect(alert).toHaveCount(1);
      await expect(alert).toContainText(
        language === 'en' ? 'Something went wrong, please try again later.' : 'حدث خطأ ما',
      );
      await auditA11y(page, `Click & collect list failed (${language})`);
      await alert.getByRole('button').first().click();
      // Although the request failed, the stores already loaded stay and are put in order from the
      // shopper's position.
      await expect.poll(() => rowCodes(page)).toEqual(FROM_OLAYA);
      await expect(page.getByTestId('StoreSearchBar-locateButton')).toHaveAttribute('aria-pressed', 'true');
    });

    test('a store opens its page: distance, address, phones, hours, directions and store_selected', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await grantPosition(page);
      await openClickCollect(page, openApp, language);
      await expectFirstRow(page, 'SA-PANORAMA');
      // The count before the tap is kept because the Arabic branch below waits for a further
      // request that names this store.
      const lookupsBefore = sandbox.journal('SA-PANORAMA', 'GET').length;
      await page.getByTestId('StoreList-row-SA-PANORAMA').click();
      const details = storePage(page);
      await expect(details).toBeVisible();
      const name = language === 'en' ? 'nuvelle panorama mall' : 'نوفيل بانوراما مول';
      await expect(details.getByTestId('StoreDetails-name')).toHaveText(name);
      // Under one kilometre, shown with two decimals. The route's parameter checked below holds
      // the same distance as text with three.
      await expect(details.getByTestId('StoreDetails-distance')).toHaveText(new RegExp(`^0\\.\\d{2} ${km}$`));
      const address = details.getByTestId('StoreDetails-address');
      await expect(address).toContainText('Level 1 Panorama Mall Block 7');
      await expect(address).toContainText(language === 'en' ? 'Riyadh Olaya' : 'الرياض العليا');
      await expect(details.getByTestId('StorePhoneCall-number-0')).toContainText('+966 112000002');
      await expect(details.getByTestId('StorePhoneCall-number-1')).toContainText('+966 112000003');
      const sunday = details.getByTestId('StoreDetails-hours-0');
      await expect(sunday).toContainText(language === 'en' ? '10:00 AM - 10:00 PM' : '10:00 am - 10:00 pm');
      // One row for each day of the week, counted from 0, with Sunday first.
      expect(await details.locator('[data-testid^="StoreDetails-hours-"]').count()).toBe(7);
      expect(await analyticsEvents(page, 'screen_view_dup')).toContainEqual({ screen_name: 'Store Detail' });
      const params = await focusedRouteParams(page);
      expect(params).toMatchObject({
        store_code: 'SA-PANORAMA',
        currentLat: OLAYA.latitude,
        currentLong: OLAYA.longitude,
        distance: expect.stringMatching(/^0\.\d{3}$/),
      });
      await auditA11y(page, `Store details (${language})`);

      const selected = () => analyticsEvents(page, 'store_selected');
      // In English the event is already there and is read once. In Arabic the test first waits for
      // the further store request and then polls for the event. Both compare full lists, so a
      // second event would fail.
      if (language === 'en') {
        expect(await selected()).toEqual([
          expect.objectContaining({ store_name: name, screen_name: 'Click and Collect' }),
        ]);
      } else {
        await expect.poll(() => sandbox.journal('SA-PANORAMA', 'GET').length).toBeGreaterThan(lookupsBefore);
        await expect
          .poll(selected)
          .toEqual([expect.objectContaining({ store_name: name, screen_name: 'Click and Collect' })]);
      }

      await details.getByTestId('GetDirectionsButton-button').click();
      await expect.poll(() => platformCalls(page, 'links', 'openLink').then((calls) => calls.length)).toBe(1);
      // Each recorded call is a list of its arguments, so this takes the first argument of the
      // first call.
      const [[opened]] = await platformCalls(page, 'links', 'openLink');
      const directions = new URL(String(opened));
      expect(directions.pathname).toMatch(/\/ext\/google\/maps$/);
      // The route starts at the shopper's position and ends at the store's, each written as
      // latitude and longitude with a comma.
      expect(directions.searchParams.get('saddr')).toBe(`${OLAYA.latitude},${OLAYA.longitude}`);
      expect(directions.searchParams.get('daddr')).toBe('24.6925,46.6872');

      // The iOS dialler address is not one a browser opens; the blank after "/" stays in it.
      await details.getByTestId('StorePhoneCall-number-1').click();
      // The app asks whether the link can be opened before it tries. The answer here is no, and
      // the alert follows.
      expect(await platformCalls(page, 'links', 'canOpenLink')).toContainEqual(['telprompt: +966 112000003']);
      await expect(page.getByRole('alertdialog')).toContainText('Phone number is not available');
      await auditA11y(page, `Store details, no dialler (${language})`);
    });

    test('a store with an empty name shows its code and no address or hours', async ({ page, openApp }) => {
      // Without a position there is no reference point, which the missing distance and the
      // directions below both depend on.
      await page.context().clearPermissions();
      await openClickCollect(page, openApp, language);
      await page.getByTestId('StoreList-row-SA-KHURAIS').click();
      const details = storePage(page);
      await expect(details.getByTestId('StoreDetails-name')).toHaveText('SA-KHURAIS');
      // The code also stands in for the name in the heading. More than one heading may match, so
      // the first is taken.
      await expect(details.getByRole('heading', { name: 'SA-KHURAIS' }).first()).toBeVisible();
      await expect(details.getByTestId('StoreDetails-address')).toHaveCount(0);
      await expect(details.getByTestId('StoreDetails-hours')).toHaveCount(0);
      await expect(details.getByTestId('StoreDetails-distance')).toHaveCount(0);
      await expect(details.getByTestId('StorePhoneCall-number-0')).toBeVisible();
      await auditA11y(page, `Store details without a name (${language})`);

      // No reference point: the directions have the store alone.
      await details.getByTestId('GetDirectionsButton-button').click();
      await expect.poll(() => platformCalls(page, 'links', 'openLink').then((calls) => calls.length)).toBe(1);
      const [[opened]] = await platformCalls(page, 'links', 'openLink');
      // `get` gives null for a missing parameter, so this also checks that `saddr` is present in
      // the link, with nothing in it.
      expect(new URL(String(opened)).searchParams.get('saddr')).toBe('');
    });
  });
}

test.describe('Click & collect page on Android', () => {
  for (const language of ['en', 'ar'] as const) {
    // The tag in the title lets a run pick these tests out by name.
    test(`@android the fine-location permission orders by distance; the dialler opens "tel:" unless the device cannot (${language})`, async ({
      page,
      openApp,
    }) => {
      await grantPosition(page);
      await openClickCollect(page, openApp, language);
      await expect.poll(() => rowCodes(page)).toEqual(FROM_OLAYA);
      const asked = await platformCalls(page, 'geolocation', 'requestFineLocationPermission');
      // The number of permission requests is left open; what counts is that the app asked before
      // relying on a position.
      expect(asked.length).toBeGreaterThan(0);
      const reads = await platformCalls(page, 'geolocation', 'getCurrentPosition');
      // Asks for an accurate position, gives up after 15 seconds and accepts a stored one up to 10
      // seconds old.
      expect(reads[0]).toEqual([{ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 }]);
      await auditA11y(page, `Click & collect on Android (${language})`);

      await page.getByTestId('StoreList-row-SA-MALQA').click();
      const details = storePage(page);
      await expect(details).toBeVisible();
      // One number: no second piece.
      await expect(details.getByTestId('StorePhoneCall-number-1')).toHaveCount(0);
      await auditA11y(page, `Store details on Android (${language})`);
      await details.getByTestId('StorePhoneCall-number-0').click();
      await expect
        .poll(() => platformCalls(page, 'links', 'openLink'))
        .toContainEqual(['tel:+966 112000004']);
      // No alert after a call that worked, so the one seen after the next tap must come from the
      // changed answer.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);

      // Makes the page report that links can't be opened. The same number is then tapped again, so
      // the device's answer is the one thing that differs.
      await page.evaluate(() => {
        (globalThis as { __nvCanOpenLink?: boolean }).__nvCanOpenLink = false;
      });
      await details.getByTestId('StorePhoneCall-number-0').click();
      await expect(page.getByRole('alertdialog')).toContainText('Phone number is not available');
      await auditA11y(page, `Store details, no dialler on Android (${language})`);
    });
  }
});
