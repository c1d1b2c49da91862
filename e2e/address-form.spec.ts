/*
 * Exercises the address form from the places that open it: a guest's checkout, the address book,
 * the address chooser and a direct route, in English and Arabic. Small helpers bring a shopper to
 * the form, open a picker and fill fields; the tests then save and compare the page with the
 * requests in the sandbox's journal. Because the journal keeps growing, a test notes the newest
 * entry's id before saving and looks only at later ones. Pickers and suggestions run on timers, so
 * the page's clock is moved by hand after a tap or after typing.
 */
import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import { bagScreen, openBagTab, seedGuestBag, seedShopperBag, variantSkus } from './bagHelpers';
import { settleCheckout, shopperAtCheckout } from './checkoutHelpers';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { openHome, openRoute, routeScreen } from './navHelpers';
import { alertDialog, signInAs } from './signInHelpers';

/** The pickers close this long after a tap. */
const AREA_CLOSE_MS = 1000;
/**
 * The region or city picker has a shorter closing wait than the area picker, so callers of
 * choose() pass the one that fits.
 */
const CITY_CLOSE_MS = 500;
/** Place suggestions wait for this pause in typing. */
const SUGGESTION_PAUSE_MS = 200;
/** Near the seeded Salmiya place of the maps stand-in. */
const SALMIYA = { latitude: 29.3375, longitude: 48.0763 };

/**
 * Visible elements only. Where a test must prove that the screen has left the page altogether, it
 * counts routeScreen() without this filter.
 */
const form = (page: Page) => routeScreen(page, 'AddAddress').locator('visible=true');
const field = (page: Page, key: string) => form(page).getByTestId(`Address_${key}`);
const checkout = (page: Page) => page.getByTestId('SecureCheckout-screen').locator('visible=true');
/**
 * A bookmark in the journal: entries with a greater id came later. An empty journal gives 0, so
 * everything that follows counts.
 */
const lastId = (sandbox: SandboxControl) => sandbox.journal().at(-1)?.id ?? 0;

/** The cheapest style in stock, so a guest cart exists for the checkout. */
function anyStyle(sandbox: SandboxControl): string {
  // Takes the first style in catalogue order that has a variant with at least 3 in stock. If there
  // is none, reading the sku throws here and not later in the checkout.
  return [...sandbox.raw.catalogue.products].find((product: any) =>
    product.variants.some((variant: any) => variant.size.stock >= 3),
  )!.sku;
}

/** A guest in `market` at the checkout with one line, the form opened from its delivery prompt. */
async function guestAtForm(
  page: Page,
  sandbox: SandboxControl,
  openApp: (a?: string) => Promise<void>,
  language: 'en' | 'ar',
) {
  await openHome(page, openApp, language);
  const [sku] = variantSkus(sandbox, anyStyle(sandbox));
  // The bag must hold a line before the checkout route is opened, since the checkout is reached
  // directly and not through the bag screen.
  await seedGuestBag(page, sandbox, [{ sku: sku!, qty: 1 }]);
  await openRoute(page, 'SecureCheckout', { isFromLogin: true });
  // The delivery prompt is shown because a guest arrives without an address; pressing it opens the
  // form.
  await checkout(page).getByTestId('SecureCheckout-deliveryBox-prompt').click();
  await expect(form(page)).toBeVisible();
}

/** Opens a picker row and waits for the picker. */
async function openPicker(page: Page, row: 'AddressSelectArea' | 'AddressSelectCity', route: string) {
  // The row is the button on the form and the route is the screen it opens. They are passed apart
  // because what a row asks for depends on the country.
  await form(page).getByTestId(row).click();
  await expect(routeScreen(page, route).locator('visible=true')).toBeVisible();
  return routeScreen(page, route).locator('visible=true');
}

/** Taps a picker row and lets its closing wait pass. */
async function choose(page: Page, picker: ReturnType<typeof routeScreen>, name: string, waitMs: number) {
  await picker.getByRole('button', { name, exact: true }).click();
  // Checked before the clock moves: the tapped row is marked while the picker is still up, and its
  // closing timer starts to count only with the next line.
  await expect(picker.getByRole('button', { name, exact: true })).toHaveAttribute('aria-pressed', 'true');
  await page.clock.runFor(waitMs);
  await expect(form(page)).toBeVisible();
}

/** The centre of the map as it last settled. */
const mapCentre = (page: Page) =>
  page.evaluate(
    () =>
      ((globalThis as any).__nvPlatformCalls ?? [])
        .filter((call: any) => call.facility === 'map' && call.operation === 'region')
        .at(-1)?.args?.[0] as { latitude: number; longitude: number } | undefined,
  );

/**
 * The customer record is saved as a whole by a PUT to this path, so adding or editing an address
 * shows up as a new list of addresses.
 */
const ME = 'rest/V1/customers/me';
/**
 * One entry for each save after the bookmark, and each entry is the full address list of that
 * save. Tests therefore take the first entry and then search in it for the address they typed.
 */
const sentAddresses = (sandbox: SandboxControl, since: number) =>
  sandbox
    .journal(ME, 'PUT')
    .filter((entry) => entry.id > since)
    .map((entry) => (entry.body as any).customer.addresses as any[]);

/**
 * Has to run before the save, so that an event sent by it is recorded; addressEvents() then reads
 * what was collected.
 */
async function recordAddressEvents(page: Page) {
  await page.evaluate(() => (globalThis as any).__nvNavigation.recordDeviceEvent('addressDetails'));
}
const addressEvents = (page: Page) =>
  page.evaluate(() =>
    (globalThis as any).__nvNavigation.deviceEvents().filter((entry: any) => entry.name === 'addressDetails'),
  );

/** Layla at her address book, the form opened for a new address. */
async function shopperAddingFromBook(
  page: Page,
  sandbox: SandboxControl,
  openApp: (a?: string) => Promise<void>,
  language: 'en' | 'ar',
) {
  // The sign-in needs the running app and the book needs the signed-in shopper, so this order is
  // fixed.
  await openHome(page, openApp, language);
  await signInAs(page, sandbox, 'layla@example.com');
  await openRoute(page, 'AddressBook');
  await expect(routeScreen(page, 'AddressBook')).toBeVisible();
  await page.getByTestId('AddressBook-addButton').click();
  await expect(form(page)).toBeVisible();
}

/**
 * Fills fields in the order given. The phone field has a test id of its own, the others follow the
 * Address_ pattern.
 */
async function fillContact(page: Page, values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) {
    const input = key === 'mobile_number' ? form(page).getByTestId('AddressPhoneNumber') : field(page, key);
    await input.fill(value);
    // The next fill would take the focus from this field, but nothing would take it from the last
    // one, so each is left explicitly.
    await input.blur();
  }
}

for (const language of ['en', 'ar'] as const) {
  const texts = language === 'en' ? en : ar;
  // For names that come from the sandbox's data, such as areas and cities, which are not looked up
  // in the app's text tables.
  const label = (kw: { en: string; ar: string }) => kw[language];

  test.describe(`the address form (${language})`, () => {
    test('a guest in Kuwait finds an area by search, fills the rest and saves: the checkout shows the address', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await guestAtForm(page, sandbox, openApp, language);
      await expect(form(page).getByRole('heading', { name: texts.delivery_information })).toBeVisible();
      // In Kuwait the area alone places the address, so no city field may be offered.
      await expect(form(page).getByTestId('Address_city')).toHaveCount(0);
      await auditA11y(page, `Address form, guest (${language})`);

      const picker = await openPicker(page, 'AddressSelectArea', 'SelectArea');
      // Seeing Sharq first proves that the full list had loaded, so its absence after the search
      // is the work of the filter.
      await expect(picker.getByRole('button', { name: label({ en: 'Sharq', ar: 'شرق' }) })).toBeVisible();
      // A part of the name is enough, and in English the case does not matter: salm finds Salmiya.
      await picker.getByLabel('Select Area Dropdown').fill(language === 'en' ? 'salm' : 'السالم');
      await expect(picker.getByRole('button')).toHaveCount(2); // the back arrow and Salmiya
      await auditA11y(page, `Area picker, searched (${language})`);
      await choose(page, picker, label({ en: 'Salmiya', ar: 'السالمية' }), AREA_CLOSE_MS);
      await expect(form(page).getByTestId('AddressSelectArea')).toContainText(
        label({ en: 'Salmiya', ar: 'السالمية' }),
      );

      await fillContact(page, {
        block: '4',
        street: 'Salem Al Mubarak St',
        building: '12',
        full_name: 'Mona Saleh',
        email: 'mona@example.com',
        mobile_number: '55501234',
      });
      // The street was typed before the contact fields; filling those must not have changed it.
      await expect(field(page, 'street')).toHaveValue('Salem Al Mubarak St');
      // Noted just before saving, so that the requests below can be told from those the checkout
      // made when it opened.
      const since = lastId(sandbox);
      await form(page).getByTestId('SAVE').click();

      await expect(checkout(page)).toBeVisible();
      await expect(checkout(page).getByTestId('SecureCheckout-deliveryBox-name')).toContainText('Mona Saleh');
      const estimate = await sandbox.waitForRequest('estimate-shipping-methods', 'POST');
      // An id above the bookmark shows that the shipping estimate was asked for again after the
      // save.
      expect(estimate.id).toBeGreaterThan(since);
      const post = await sandbox.waitForRequest('shipping-information', 'POST');
      const shipping = (post.body as any).addressInformation.shipping_address;
      // The single name field is split for the server, Mona Saleh into Mona and Saleh. The phone
      // gets the country's code in front: 55501234 becomes +96555501234.
      expect(shipping).toEqual(
        expect.objectContaining({
          firstname: 'Mona',
          lastname: 'Saleh',
          telephone: '+96555501234',
          country_id: 'KW',
          region: null,
        }),
      );
      // The street is sent as a list of lines, so they are joined and the text may stand in any of
      // them.
      expect(shipping.street.join(' ')).toContain('Salem');
      // A guest's address is no saved record, so it must not carry an id.
      expect(shipping).not.toHaveProperty('id');
      expect(shipping).not.toHaveProperty('same_as_billing');
      // Gives undefined when the attribute is missing. The check for null on the apartment
      // therefore demands that the attribute is sent, with an empty value.
      const attribute = (code: string) =>
        shipping.custom_attributes.find((entry: any) => entry.attribute_code === code)?.value;
      expect(attribute('address_block_segment')).toBe('4');
      expect(attribute('address_apartment_segment')).toBeNull();
      expect(attribute('area')).toEqual(expect.any(String));
      await expect(routeScreen(page, 'AddAddress')).toHaveCount(0);
      await auditA11y(page, `Checkout with the new address (${language})`);
    });

    test('SELECT MY LOCATION moves the map and fills the located fields; a typed name stays, also through a picker answer', async ({
      page,
      sandbox,
      openApp,
    }) => {
      // Permission and position are set before the form opens, so they are in place when the
      // location button asks for them.
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation(SALMIYA);
      await guestAtForm(page, sandbox, openApp, language);
      // The apartment is filled to see it replaced: a located address has none, so the field must
      // end empty, while the name is not part of a place and stays.
      await fillContact(page, { full_name: 'Mona Saleh', apartment: '9' });

      await form(page).getByTestId('DELIVERTOMYLOCATION').click();
      await expect(field(page, 'block')).toHaveValue(label({ en: 'Block 4', ar: 'قطعة 4' }));
      await expect(form(page).getByTestId('AddressSelectArea')).toContainText(
        label({ en: 'Salmiya', ar: 'السالمية' }),
      );
      await expect(field(page, 'street')).toHaveValue(/12/);
      await expect(field(page, 'apartment')).toHaveValue('');
      await expect(field(page, 'full_name')).toHaveValue('Mona Saleh');
      // Only lookups from coordinates to an address carry latlng in their query, so these entries
      // show that the position was turned into an address.
      const reverse = sandbox
        .journal('maps/api/geocode/json', 'GET')
        .filter((entry) => entry.rawQuery.includes('latlng'));
      expect(reverse.length).toBeGreaterThan(0);
      // The map settles in its own time, so its last reported centre is polled. Three digits allow
      // a difference below 0.0005 degrees: for 29.3375, a centre of 29.3378 passes and 29.3385
      // does not.
      await expect
        .poll(() => mapCentre(page).then((centre) => centre?.latitude))
        .toBeCloseTo(SALMIYA.latitude, 3);
      await auditA11y(page, `Address form, located (${language})`);

      const picker = await openPicker(page, 'AddressSelectArea', 'SelectArea');
      await choose(page, picker, label({ en: 'Jabriya', ar: 'الجابرية' }), AREA_CLOSE_MS);
      await expect(form(page).getByTestId('AddressSelectArea')).toContainText(
        label({ en: 'Jabriya', ar: 'الجابرية' }),
      );
      await expect(field(page, 'full_name')).toHaveValue('Mona Saleh');
      // The located street belonged to the former area, so choosing another area empties it.
      await expect(field(page, 'street')).toHaveValue('');
    });

    test('a place suggestion fills the form; the header button leaves the full map only; a pan fills without saving', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await guestAtForm(page, sandbox, openApp, language);
      await form(page).getByTestId('AddAddress-openSearch').click();
      await expect(form(page).getByTestId('SelectThisLocation')).toBeVisible();
      const search = form(page).getByTestId('PlacesSearchBar-input');
      // One letter is too little to ask for places. The typing pause is run out first, so the
      // empty journal is not just a request still waiting.
      await search.fill('a');
      await page.clock.runFor(SUGGESTION_PAUSE_MS);
      expect(sandbox.journal('place/autocomplete', 'GET')).toHaveLength(0);
      await search.fill('avenues');
      await page.clock.runFor(SUGGESTION_PAUSE_MS);
      const asked = await sandbox.waitForRequest('place/autocomplete', 'GET');
      const query = new URLSearchParams(asked.rawQuery);
      // Suggestions are limited to the shopper's country and asked for in the language of the app.
      expect([query.get('components'), query.get('language')]).toEqual(['country:KW', language]);
      await form(page).getByTestId('PlacesSearchBar-suggestion-0').click();
      // A suggestion is only a name; the parts that fill the form come with this second request.
      await sandbox.waitForRequest('place/details', 'GET');
      await auditA11y(page, `Address form, full map (${language})`);

      // The header's close leaves the full map, not the screen.
      await form(page).getByRole('button', { name: texts.a11y_close, exact: true }).click();
      // The location button belongs to the form's normal view, so seeing it again shows that only
      // the map was closed.
      await expect(form(page).getByTestId('DELIVERTOMYLOCATION')).toBeVisible();
      await expect(field(page, 'street')).toHaveValue(
        label({ en: 'Sheikh Zayed Bin Sultan Al Nahyan Rd', ar: 'طريق الشيخ زايد' }),
      );
      // Al Rai is no delivery area: the row asks for a choice.
      await expect(form(page).getByTestId('AddAddress-area-error')).toHaveText(texts.area_not_found);
      await auditA11y(page, `Address form after a place (${language})`);

      await form(page).getByTestId('AddAddress-openMap').click();
      // The map's own inputs take the place of a drag: both coordinates are set first, then the
      // report button announces them as one move.
      await form(page).getByTestId('map-pan-latitude').fill(String(SALMIYA.latitude));
      await form(page).getByTestId('map-pan-longitude').fill(String(SALMIYA.longitude));
      // Taken before the pan, so a save started by the pan or by confirming the place would be
      // counted below.
      const before = lastId(sandbox);
      await form(page).getByTestId('map-panReport').click();
      await sandbox.waitForRequest('maps/api/geocode/json', 'GET');
      await form(page).getByTestId('SelectThisLocation').click();
      await expect(form(page).getByTestId('AddressSelectArea')).toContainText(
        label({ en: 'Salmiya', ar: 'السالمية' }),
      );
      await expect(field(page, 'street')).toHaveValue(/12/);
      // Gives a save that was put off by a short timer the chance to show itself before the
      // journal is found empty.
      await page.clock.runFor(100);
      await expect(form(page)).toBeVisible();
      expect(sandbox.journal('shipping-information').filter((entry) => entry.id > before)).toHaveLength(0);
      expect(sandbox.journal('estimate-shipping-methods').filter((entry) => entry.id > before)).toHaveLength(
        0,
      );
    });

    test('Egypt asks region then city and checks the postcode; the city row waits for a region', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language, '/', 'egy');
      // The form is opened by its route alone, so this test needs no bag and no checkout behind
      // it.
      await openRoute(page, 'AddAddress', { isFromCheckout: true });
      await expect(form(page)).toBeVisible();
      // In Egypt the two rows shift their meaning: AddressSelectCity asks for the region and
      // AddressSelectArea for the city, which is why this row is called cityRow.
      const cityRow = form(page).getByTestId('AddressSelectArea');
      // Cities depend on the region, so the row stays disabled until one has been chosen.
      await expect(cityRow).toHaveAttribute('aria-disabled', 'true');
      await expect(cityRow).toContainText(texts.select_city);
      await auditA11y(page, `Address form, Egypt (${language})`);

      const regions = await openPicker(page, 'AddressSelectCity', 'SelectCity');
      await expect(regions.getByRole('heading', { name: texts.select_region })).toBeVisible();
      await expect(regions.getByRole('button', { name: label({ en: 'Giza', ar: 'الجيزة' }) })).toBeVisible();
      await auditA11y(page, `Region picker, Egypt (${language})`);
      await choose(page, regions, label({ en: 'Cairo', ar: 'القاهرة' }), CITY_CLOSE_MS);
      await expect(form(page).getByTestId('AddressSelectCity')).toContainText(
        label({ en: 'Cairo', ar: 'القاهرة' }),
      );
      await expect(cityRow).not.toHaveAttribute('aria-disabled', 'true');

      const cities = await openPicker(page, 'AddressSelectArea', 'SelectArea');
      await expect(cities.getByRole('heading', { name: texts.select_city })).toBeVisible();
      const rows = cities.locator('[data-testid^="SelectArea-row-"]');
      // A list of texts is compared in number and order, so these two must be the only cities
      // offered for Cairo.
      await expect(rows).toHaveText([
        label({ en: 'Nasr City', ar: 'مدينة نصر' }),
        label({ en: 'Zamalek', ar: 'الزمالك' }),
      ]);
      await auditA11y(page, `City picker, Egypt (${language})`);
      await choose(page, cities, label({ en: 'Zamalek', ar: 'الزمالك' }), AREA_CLOSE_MS);
      await expect(cityRow).toContainText(label({ en: 'Zamalek', ar: 'الزمالك' }));

      // Four digits are refused and block saving; the five digits of 11371 further down clear the
      // error.
      await fillContact(page, { postcode: '1234' });
      await expect(form(page).getByTestId('AddAddress-postcode-error')).toHaveText(texts.postcode_error);
      await expect(form(page).getByTestId('SAVE')).toBeDisabled();
      await fillContact(page, { postcode: '11371' });
      await expect(form(page).getByTestId('AddAddress-postcode-error')).toHaveCount(0);
      await auditA11y(page, `Address form, Egypt filled (${language})`);
    });

    test('from the address book, add and edit open the form, save the record and return to the book', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await shopperAddingFromBook(page, sandbox, openApp, language);
      // Recording starts before both saves, so the empty lists after them mean that neither sent
      // the event. That is the difference from the form opened at the checkout.
      await recordAddressEvents(page);
      await expect(form(page).getByRole('heading', { name: texts.addNewAddressTitle })).toBeVisible();
      await expect(field(page, 'email')).toHaveValue('layla@example.com');
      // The account's email is shown but cannot be changed, so the values filled in below leave it
      // out.
      await expect(field(page, 'email')).toHaveAttribute('aria-disabled', 'true');
      await auditA11y(page, `Address form from the book (${language})`);

      const picker = await openPicker(page, 'AddressSelectArea', 'SelectArea');
      await choose(page, picker, label({ en: 'Sharq', ar: 'شرق' }), AREA_CLOSE_MS);
      await fillContact(page, {
        block: '2',
        // Not the street of the shopper's saved address, so the new record is told apart.
        street: 'Gulf Road 9',
        building: '5',
        full_name: 'Layla Sabah',
        mobile_number: '51234567',
      });
      const since = lastId(sandbox);
      await form(page).getByTestId('SAVE').click();
      await expect(routeScreen(page, 'AddressBook').locator('visible=true')).toBeVisible();
      await expect(routeScreen(page, 'AddAddress')).toHaveCount(0);
      // The save sends the older addresses along with the new one, so the new one is picked out by
      // its street.
      const [added] = sentAddresses(sandbox, since);
      const fresh = added!.find((address) => address.street?.[0] === 'Gulf Road 9');
      expect(fresh).toEqual(
        expect.objectContaining({
          telephone: '+96551234567',
          firstname: 'Layla',
          lastname: 'Sabah',
        }),
      );
      // The book's own save moves no primary flag.
      expect(fresh!.default_shipping).toBeUndefined();
      expect(await addressEvents(page)).toEqual([]);

      // The first card is edited with the same form; its heading, the cancel button and the filled
      // street tell the two modes apart.
      await page.getByTestId('AddressBook-card-0-edit').click();
      await expect(form(page).getByRole('heading', { name: texts.editAddress })).toBeVisible();
      await expect(form(page).getByTestId('CANCEL')).toBeVisible();
      await expect(field(page, 'street')).not.toHaveValue('');
      await auditA11y(page, `Address form, editing (${language})`);
      await fillContact(page, { building: '77', full_name: 'Layla Sabah' });
      // A fresh bookmark, otherwise the list of the first save would be read as the edited one.
      const beforeEdit = lastId(sandbox);
      await form(page).getByTestId('SAVE').click();
      await expect(routeScreen(page, 'AddressBook').locator('visible=true')).toBeVisible();
      const [edited] = sentAddresses(sandbox, beforeEdit);
      // The building is kept among the custom attributes and not in the street, so it is looked up
      // by its code.
      const building = (address: any) =>
        address.custom_attributes.find((entry: any) => entry.attribute_code === 'address_building_segment')
          ?.value;
      // Exactly one: the edit changed the existing address and did not add a copy beside it.
      expect(edited!.filter((address) => building(address) === '77')).toHaveLength(1);
      expect(await addressEvents(page)).toEqual([]);
    });

    test('a refused save shows its message and keeps the values; a picker left by its arrow keeps the form', async ({
      page,
      sandbox,
      openApp,
    }) => {
      sandbox.scenario('customer-save-refused');
      await shopperAddingFromBook(page, sandbox, openApp, language);
      await fillContact(page, { block: '2', street: 'Gulf Road', building: '5', full_name: 'Layla Sabah' });

      const picker = await openPicker(page, 'AddressSelectArea', 'SelectArea');
      // The clock is not moved after this tap, so the choice is still waiting for its timer when
      // the arrow closes the picker.
      await picker.getByRole('button', { name: label({ en: 'Sharq', ar: 'شرق' }) }).click();
      await picker.getByTestId('leftButton').click();
      await expect(form(page)).toBeVisible();
      // The pending choice died with its picker.
      await page.clock.runFor(AREA_CLOSE_MS);
      await expect(form(page)).toBeVisible();
      await expect(field(page, 'street')).toHaveValue('Gulf Road');
      // With the picker gone the timer must have no effect: the row still asks for an area.
      await expect(form(page).getByTestId('AddressSelectArea')).toContainText(texts.select_area);

      const again = await openPicker(page, 'AddressSelectArea', 'SelectArea');
      await choose(page, again, label({ en: 'Sharq', ar: 'شرق' }), AREA_CLOSE_MS);
      // Choosing an area empties the street, so the address fields are filled again; the phone is
      // entered here for the first time.
      await fillContact(page, { block: '2', street: 'Gulf Road', building: '5', mobile_number: '51234567' });
      await form(page).getByTestId('SAVE').click();
      await expect(alertDialog(page)).toBeVisible();
      // Title and message are the same in both languages here, so they are compared as plain text
      // and not through texts.
      await expect(page.getByTestId('Alert-title')).toHaveText('Address not saved');
      await expect(page.getByTestId('Alert-message')).toHaveText(
        'The delivery area of this address is not served, please choose another.',
      );
      await auditA11y(page, `Address form, save refused (${language})`);
      await page.getByTestId('Alert-button0').click();
      await expect(form(page)).toBeVisible();
      // After the alert is closed the shopper can correct the area without typing the rest again.
      await expect(field(page, 'street')).toHaveValue('Gulf Road');
      await expect(field(page, 'building')).toHaveValue('5');
    });

    test('a shopper without addresses adds one from the checkout in Saudi Arabia: city, then its areas; the record is saved and the checkout takes it', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language, '/', 'sau');
      const [sku] = variantSkus(sandbox, anyStyle(sandbox));
      // This shopper has no saved address, so the checkout shows the prompt and not a delivery
      // name.
      await seedShopperBag(page, sandbox, 'sara@example.com', [{ sku: sku!, qty: 1 }]);
      await openBagTab(page);
      await bagScreen(page).getByTestId('CheckoutButton').click();
      await checkout(page).getByTestId('SecureCheckout-deliveryBox-prompt').click();
      await expect(form(page)).toBeVisible();
      await recordAddressEvents(page);
      await expect(form(page).getByRole('heading', { name: texts.addNewAddressTitle })).toBeVisible();
      await expect(form(page).getByTestId('AddressSelectArea')).toHaveAttribute('aria-disabled', 'true');

      // In Saudi Arabia the rows do what they are called: the city comes first and decides which
      // areas the second picker lists.
      const cities = await openPicker(page, 'AddressSelectCity', 'SelectCity');
      await expect(cities.getByLabel('Select City Dropdown')).toHaveAttribute(
        'placeholder',
        texts.search_city_sa,
      );
      await choose(page, cities, label({ en: 'Riyadh', ar: 'الرياض' }), CITY_CLOSE_MS);
      const areas = await openPicker(page, 'AddressSelectArea', 'SelectArea');
      await expect(areas.locator('[data-testid^="SelectArea-row-"]')).toHaveText([
        label({ en: 'Olaya', ar: 'العليا' }),
        label({ en: 'Al Malqa', ar: 'الملقا' }),
      ]);
      await auditA11y(page, `Area picker, Saudi Arabia (${language})`);
      await choose(page, areas, label({ en: 'Olaya', ar: 'العليا' }), AREA_CLOSE_MS);
      await fillContact(page, { street: 'King Fahd Rd', building: '3', mobile_number: '512345678' });
      // The name was not typed; it comes from the account and has to survive the picks and the
      // other fields.
      await expect(field(page, 'full_name')).toHaveValue('Sara Nasser');
      const since = lastId(sandbox);
      await form(page).getByTestId('SAVE').click();

      await expect(checkout(page)).toBeVisible();
      const [saved] = sentAddresses(sandbox, since);
      // The record was empty before, so the list sent holds just the new address.
      expect(saved).toHaveLength(1);
      // Here the new address becomes the shipping default, unlike one added from the book. The
      // phone takes the Saudi code: 512345678 becomes +966512345678.
      expect(saved![0]).toEqual(
        expect.objectContaining({ telephone: '+966512345678', country_id: 'SA', default_shipping: true }),
      );
      const [event] = await addressEvents(page);
      // The checkout is told which address to take by the id in this event, so it has to be a real
      // positive number.
      expect(event.payload.addressId).toEqual(expect.any(Number));
      expect(event.payload.addressId).toBeGreaterThan(0);
      expect(event.payload).not.toHaveProperty('isChangeBillingAddress');
      await expect(checkout(page).getByTestId('SecureCheckout-deliveryBox-name')).toContainText(
        'Sara Nasser',
      );
      await expect(routeScreen(page, 'AddAddress')).toHaveCount(0);
      await auditA11y(page, `Checkout with the saved address (${language})`);
    });

    test("the shopper's own name with a hyphen, prefilled, is taken and saved as it is", async ({
      page,
      sandbox,
      openApp,
    }) => {
      await shopperAtCheckout(page, sandbox, openApp, language);
      await settleCheckout(page);
      await checkout(page).getByTestId('SecureCheckout-deliveryBox-name-link').click();
      const chooser = routeScreen(page, 'ChangeAddress').locator('visible=true');
      await chooser.getByRole('button', { name: texts.addNewAddress, exact: true }).click();
      await expect(form(page)).toBeVisible();
      await expect(field(page, 'full_name')).toHaveValue('Layla Al-Sabah');
      const picker = await openPicker(page, 'AddressSelectArea', 'SelectArea');
      await choose(page, picker, label({ en: 'Salmiya', ar: 'السالمية' }), AREA_CLOSE_MS);
      // The name is left out on purpose of this list, so the prefilled one is what gets checked
      // and saved.
      await fillContact(page, {
        block: '10',
        street: 'Gulf Road 9',
        building: '7',
        mobile_number: '51234567',
      });
      await expect(form(page).getByTestId('AddAddress-full_name-error')).toHaveCount(0);
      await auditA11y(page, `Address form with a hyphenated name (${language})`);
      const since = lastId(sandbox);
      await form(page).getByTestId('SAVE').click();
      await expect(checkout(page)).toBeVisible();
      const [added] = sentAddresses(sandbox, since);
      // The name is parted at the space and not at the hyphen: Layla Al-Sabah gives Layla and
      // Al-Sabah.
      expect(added!.filter((address: any) => address.street?.[0] === 'Gulf Road 9')).toEqual([
        expect.objectContaining({ firstname: 'Layla', lastname: 'Al-Sabah' }),
      ]);
    });

    test('a seeded shopper adds an address from the address chooser: the customer record is sent and the checkout takes the address', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await shopperAtCheckout(page, sandbox, openApp, language);
      await settleCheckout(page);
      await checkout(page).getByTestId('SecureCheckout-deliveryBox-name-link').click();
      const chooser = routeScreen(page, 'ChangeAddress').locator('visible=true');
      await expect(chooser).toBeVisible();
      await auditA11y(page, `Address chooser before adding (${language})`);
      await chooser.getByRole('button', { name: texts.addNewAddress, exact: true }).click();
      await expect(form(page)).toBeVisible();
      // Started while the form is open and before the save, so that the one event expected below
      // is the save's.
      await recordAddressEvents(page);
      await expect(form(page).getByRole('heading', { name: texts.addNewAddressTitle })).toBeVisible();
      await expect(field(page, 'email')).toHaveValue('layla@example.com');
      await auditA11y(page, `Address form from the chooser (${language})`);

      const picker = await openPicker(page, 'AddressSelectArea', 'SelectArea');
      await choose(page, picker, label({ en: 'Salmiya', ar: 'السالمية' }), AREA_CLOSE_MS);
      await fillContact(page, {
        block: '10',
        street: 'Salem Al Mubarak St',
        building: '21',
        full_name: 'Layla Sabah',
        mobile_number: '51234567',
      });
      const since = lastId(sandbox);
      await form(page).getByTestId('SAVE').click();

      await expect(checkout(page)).toBeVisible();
      await expect(routeScreen(page, 'AddAddress')).toHaveCount(0);
      // Saving must close the chooser as well as the form, so the shopper does not land in the
      // list again.
      await expect(routeScreen(page, 'ChangeAddress')).toHaveCount(0);
      const [added] = sentAddresses(sandbox, since);
      // Used on the list that was sent and on the stored record, so both checks speak of the same
      // address.
      const isNew = (address: any) => address.street?.[0] === 'Salem Al Mubarak St';
      // Comparing with a list of one also rules out that the address was sent twice.
      expect(added!.filter(isNew)).toEqual([
        expect.objectContaining({
          telephone: '+96551234567',
          firstname: 'Layla',
          lastname: 'Sabah',
          country_id: 'KW',
          default_shipping: true,
        }),
      ]);
      // Read from the sandbox's stored record to learn the id the address has there, which the
      // event and the estimate below must use.
      const stored = sandbox.raw.state.customers.byEmail('layla@example.com')!.addresses.find(isNew)!;
      expect(stored.id).toEqual(expect.any(Number));
      await expect.poll(() => addressEvents(page).then((events) => events.length)).toBe(1);
      const [event] = await addressEvents(page);
      expect(event.payload.addressId).toBe(stored.id);
      expect(event.payload).not.toHaveProperty('isChangeBillingAddress');
      // Exactly one estimate after the save, and by the id alone: the checkout refers to the saved
      // record and does not send the address again.
      await expect
        .poll(() =>
          sandbox
            .journal('estimate-shipping-methods-by-address-id', 'POST')
            .filter((entry) => entry.id > since)
            .map((entry) => entry.body),
        )
        .toEqual([{ addressId: stored.id }]);
      // The checkout loads again for the new address, so it has to come to rest before its texts
      // are read.
      await settleCheckout(page);
      await expect(checkout(page).getByTestId('SecureCheckout-shippingAddress')).toContainText(
        'Salem Al Mubarak St',
      );
      await expect(checkout(page).getByTestId('SecureCheckout-deliveryBox-name')).toContainText(
        'Layla Sabah',
      );
      await auditA11y(page, `Checkout with the address from the chooser (${language})`);
    });

    test('a refused position on iOS offers the settings, which a browser cannot open; the form stays as it was', async ({
      page,
      sandbox,
      openApp,
    }) => {
      // Without a granted permission the browser refuses the position, which leads to the settings
      // alert.
      await page.context().clearPermissions();
      await guestAtForm(page, sandbox, openApp, language);
      await fillContact(page, { full_name: 'Mona Saleh' });
      await form(page).getByTestId('DELIVERTOMYLOCATION').click();
      await expect(alertDialog(page)).toBeVisible();
      await expect(page.getByTestId('Alert-title')).toHaveText('Enable Location Services');
      await expect(page.getByTestId('Alert-message')).toHaveText(
        'Please go to Settings and enable location services for Nuvelle',
      );
      await auditA11y(page, `Location settings alert (${language})`);
      await page.getByRole('button', { name: 'Go To Settings' }).click();
      // The platform records each link call as an operation with its arguments. The entry looked
      // for is the question whether app-settings:, the scheme of the iOS settings, can be opened.
      await expect
        .poll(() =>
          page.evaluate(() =>
            ((globalThis as any).__nvPlatformCalls ?? [])
              .filter((call: any) => call.facility === 'links')
              .map((call: any) => `${call.operation} ${call.args[0]}`),
          ),
        )
        .toContain('canOpenLink app-settings:');
      await expect(alertDialog(page)).toHaveCount(0);
      // The refused position must leave the form alone: the typed name stays and the location
      // button can be pressed again.
      await expect(field(page, 'full_name')).toHaveValue('Mona Saleh');
      await expect(form(page).getByTestId('DELIVERTOMYLOCATION')).toBeVisible();
    });
  });
}
