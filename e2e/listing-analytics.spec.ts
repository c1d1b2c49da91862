/*
 * Checks what a product list reports about itself: analytics events, customer-data events and page
 * views, in English and Arabic. The analytics events are read from an array on the page's global
 * object, the other two from the sandbox's journal of received requests. A test starts at Home,
 * opens a listing, polls until the reports are in, and compares them with fixed values or with the
 * products held in the app's store. Page views also depend on the page clock, which the tests move
 * forward themselves.
 */
import { auditA11y } from './a11y';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { listScreen, openListing, scrollListToEnd, startAtHome } from './listingHelpers';
import { routeScreen, storeValue } from './navHelpers';

const WOMEN = '/rest/v1/category/10/product-list';
const SALE = '/rest/v1/promotion/501/product-list';
/**
 * Has to cover the app's own wait, since the tests run the page clock forward by this much before
 * they expect a page view.
 */
const PAGE_VIEW_DELAY_MS = 4000;
const start = startAtHome;

/** The analytics events recorded so far, by name, in order. */
type RecordedEvent = { name: string; params: any };
/**
 * The callback runs in the browser and can't see this module's variables, so the names go in as an
 * argument. Before anything is recorded the array may be absent; the empty fallback lets a poll
 * begin that early.
 */
const events = (page: Page, names: string[]): Promise<RecordedEvent[]> =>
  page.evaluate(
    (wanted) =>
      ((globalThis as any).__nvAnalytics ?? [])
        .filter((record: any) => record.kind === 'event' && wanted.includes(record.name))
        .map((record: any) => ({ name: record.name, params: record.params })),
    names,
  );

/**
 * Serves both as the filter and as the expected order: the selection has to be recorded before the
 * item list.
 */
const LIST_EVENTS = ['category_selected', 'view_item_list'];

/** The "view_category" customer events the customer-data service received, in order. */
const viewCategories = (sandbox: SandboxControl) =>
  sandbox
    .journal('projects/customers/events', 'POST')
    .map((entry) => entry.body as any)
    .filter((body) => body?.event_type === 'view_category');

/** The page views the personalisation service received. */
const pageViews = (sandbox: SandboxControl) =>
  sandbox
    .journal('v1/page-views')
    .map((entry) => (entry.body as any)?.context)
    .filter((context) => context?.type === 'CATEGORY');

for (const language of ['en', 'ar'] as const) {
  test.describe(`product-list analytics in ${language}`, () => {
    test('a category reports itself with its first seven products, on every page, in English', async ({
      page,
      openApp,
    }) => {
      await start(page, openApp, language);
      await openListing(page, WOMEN);
      await expect
        .poll(async () => (await events(page, LIST_EVENTS)).map((event) => event.name))
        .toEqual(LIST_EVENTS);
      // Reports are expected in English. An English session has that text in its ordinary list
      // data, while an Arabic one keeps a separate English copy beside the Arabic list.
      const english = language === 'en' ? 'PLPData' : 'AnalyticPLPData';
      const source = await storeValue<any>(page, 'ProductListReducer', english);
      const firstSeven = source.products.slice(0, 7).map((product: any) => product.sku);
      const [selected, itemList] = await events(page, LIST_EVENTS);
      expect(selected!.params).toEqual({
        item_main_category: 'WOMEN',
        item_category: 'Women',
        item_category_id: '10',
        department_name: 'WOMEN',
        list: 'Women',
        screen_name: 'Product List',
      });
      // The iOS flavour's key forms.
      expect(itemList!.params.ItemList).toBe('Product List');
      expect(itemList!.params.items.map((item: any) => item.ItemID)).toEqual(firstSeven);
      // Stored prices are text that may hold thousands separators. "1,250.500" has to lose its
      // comma to become 1250.5, as Number would otherwise give NaN.
      expect(itemList!.params.items[0]).toMatchObject({
        Index: '0',
        Currency: 'KWD',
        Price: Number(source.products[0].final_price.replace(/,/g, '')),
        ItemCategory: language === 'en' ? 'WOMEN//' : 'Women',
        ...(language === 'ar' ? { ItemVariant: '' } : {}),
      });
      await auditA11y(page, `ProductList with its reports (${language})`);

      await scrollListToEnd(page);
      // The scroll can bring in more than one further page: each repeats the pair.
      await expect.poll(async () => (await events(page, LIST_EVENTS)).length).toBeGreaterThanOrEqual(4);
      const again = await events(page, LIST_EVENTS);
      // Builds as many pairs as half the events: six events give three pairs, in order. With five,
      // the length 2.5 is cut to 2, so four names are compared with five and an incomplete pair
      // fails.
      expect(again.map((event) => event.name)).toEqual(
        Array.from({ length: again.length / 2 }, () => LIST_EVENTS).flat(),
      );
      // The list holds both pages: its first items lead again (the English copy holds the page it was asked for).
      if (language === 'en')
        expect(again[3]!.params.items.map((item: any) => item.ItemID)).toEqual(firstSeven);
    });

    test('view_category goes once per screen, not for further pages, and again after a product page', async ({
      page,
      sandbox,
      openApp,
    }) => {
      // Set before the app starts, so that the event's cookie can be traced to this remembered
      // device.
      sandbox.remember('customerData.device', { cookieId: 'cookie-of-this-device' });
      await start(page, openApp, language);
      await openListing(page, WOMEN);
      await expect.poll(() => viewCategories(sandbox)).toHaveLength(1);
      const [first] = viewCategories(sandbox);
      // Read before scrolling, while the store holds just the page that was reported; further
      // pages add to the same product list.
      const held = await storeValue<any>(page, 'ProductListReducer', 'PLPData');
      expect(first).toMatchObject({
        customer_ids: { cookie: 'cookie-of-this-device' },
        event_type: 'view_category',
      });
      // An exact match, so an extra property fails too. The id is a number here but the text '10'
      // in the analytics event, and the language is the shopper's although the names stay English.
      expect(first!.properties).toEqual({
        category_id: 10,
        category_name: 'Women',
        category_listed_products: held.products.map((product: any) => product.sku),
        category_1: 'WOMEN',
        category_2: 'Women',
        category_3: '',
        categories_path: 'WOMEN>Women',
        local_currency: 'KWD',
        country: 'Kuwait',
        language,
        location: 'Product list screen',
      });
      await scrollListToEnd(page);
      // The second pair of list events shows that a further page has been handled. Without this
      // wait, the count of one below could pass before paging had a chance to send another.
      await expect.poll(async () => (await events(page, LIST_EVENTS)).length).toBeGreaterThanOrEqual(4);
      expect(viewCategories(sandbox)).toHaveLength(1);

      await page.clock.runFor(1000);
      await listScreen(page)
        .getByTestId(/^PLPProductTile-\d+$/)
        .first()
        .getByTestId('PLPProductTile-picture')
        .click();
      const product = routeScreen(page, 'PLPProductDetailPage').locator('visible=true');
      await expect(product).toBeVisible();
      await product.getByTestId('NavBar-backButton').click();
      await expect.poll(() => viewCategories(sandbox)).toHaveLength(2);
      const [, again] = viewCategories(sandbox);
      expect(again!.properties).toEqual(first!.properties);
      // A later timestamp shows a new event and not the first one delivered twice, since the
      // properties are equal.
      expect(Date.parse(again!.timestamp)).toBeGreaterThan(Date.parse(first!.timestamp));
      await auditA11y(page, `ProductList back from a product (${language})`);
    });

    test('the page view follows the focus after its wait, named by the department that opened the listing', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await start(page, openApp, language);
      const label = language === 'en' ? 'Women' : 'نساء';
      await openListing(page, WOMEN, { analyticData: { mainCategoryName: 'WOMEN' } });
      // Checked before the clock is run forward: opening the listing must not send the page view
      // by itself.
      expect(pageViews(sandbox)).toEqual([]);
      await page.clock.runFor(PAGE_VIEW_DELAY_MS);
      // The label is in the shopper's language, while the language code stays en_US and the
      // department stays as the route gave it.
      await expect
        .poll(() => pageViews(sandbox))
        .toEqual([{ lng: 'en_US', type: 'CATEGORY', data: ['WOMEN', label] }]);
    });

    test('a promotion without a department leaves the department fields out', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await start(page, openApp, language);
      await openListing(page, SALE);
      await expect.poll(async () => (await events(page, LIST_EVENTS)).length).toBe(2);
      const [selected, itemList] = await events(page, LIST_EVENTS);
      expect(selected!.params).toEqual({
        item_category: 'Summer sale: up to 50% off',
        item_category_id: '501',
        list: 'Summer sale: up to 50% off',
        screen_name: 'Product List',
      });
      expect(itemList!.params).not.toHaveProperty('department_name');
      // The English item category is built from path-like parts, the Arabic run's from the English
      // title, so the two languages expect different forms.
      expect(itemList!.params.items[0].ItemCategory).toBe(
        language === 'en' ? '/summer-sale/' : 'Summer sale: up to 50% off',
      );
      await expect.poll(() => viewCategories(sandbox)).toHaveLength(1);
      const [sent] = viewCategories(sandbox);
      expect(sent!.properties).not.toHaveProperty('category_1');
      // Department and title are joined by ">". With WOMEN that gives "WOMEN>Women"; with no
      // department the first part is empty and the separator still leads.
      expect(sent!.properties.categories_path).toBe('>Summer sale: up to 50% off');
      await auditA11y(page, `ProductList of a promotion with its reports (${language})`);
    });
  });
}

test('in Arabic the events carry the English copy whichever reply comes first', async ({
  page,
  sandbox,
  openApp,
}) => {
  await start(page, openApp, 'ar');
  // The Arabic list answers late: the English copy is in first.
  sandbox.fault({ match: 'ar/rest/v1/category/10/product-list', delayMs: 1500, times: 1 });
  await openListing(page, WOMEN);
  await expect.poll(async () => (await events(page, LIST_EVENTS)).length).toBe(2);
  const [selected] = await events(page, LIST_EVENTS);
  expect(selected!.params).toMatchObject({ list: 'Women', item_category: 'Women' });
  // Two replies arrive, one for each language, yet a single event is expected. It takes its name
  // from the English copy and its language from the shopper.
  await expect.poll(() => viewCategories(sandbox)).toHaveLength(1);
  expect(viewCategories(sandbox)[0]!.properties).toMatchObject({ category_name: 'Women', language: 'ar' });
});

test('leaving the list before the wait sends no page view; the label alone without a department', async ({
  page,
  sandbox,
  openApp,
}) => {
  await start(page, openApp, 'en');
  await openListing(page, WOMEN);
  await listScreen(page).getByTestId('NavBar-backButton').click();
  // The screen goes once its closing transition has run.
  await page.clock.runFor(1000);
  await expect(page.getByTestId('ProductList-screen')).toHaveCount(0);
  // Twice the wait, 8000 ms, so a page view still pending after the screen closed would have gone
  // out by now.
  await page.clock.runFor(PAGE_VIEW_DELAY_MS * 2);
  expect(pageViews(sandbox)).toEqual([]);
  // The same listing left open for the full wait does send its view, which shows that leaving was
  // what held back the first. Without a department the data is the label alone, not a pair with an
  // empty first part.
  await openListing(page, WOMEN);
  await page.clock.runFor(PAGE_VIEW_DELAY_MS);
  await expect.poll(() => pageViews(sandbox)).toEqual([{ lng: 'en_US', type: 'CATEGORY', data: ['Women'] }]);
});
