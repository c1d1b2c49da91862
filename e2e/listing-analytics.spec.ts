import { auditA11y } from './a11y';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { listScreen, openListing, scrollListToEnd, startAtHome } from './listingHelpers';
import { storeValue } from './navHelpers';

const WOMEN = '/rest/v1/category/10/product-list';
const SALE = '/rest/v1/promotion/501/product-list';
const PAGE_VIEW_DELAY_MS = 4000;
const start = startAtHome;

/** The analytics events recorded so far, by name, in order. */
type RecordedEvent = { name: string; params: any };
const events = (page: Page, names: string[]): Promise<RecordedEvent[]> =>
  page.evaluate(
    (wanted) =>
      ((globalThis as any).__nvAnalytics ?? [])
        .filter((record: any) => record.kind === 'event' && wanted.includes(record.name))
        .map((record: any) => ({ name: record.name, params: record.params })),
    names,
  );

const LIST_EVENTS = ['category_selected', 'view_item_list'];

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
      expect(again.map((event) => event.name)).toEqual(
        Array.from({ length: again.length / 2 }, () => LIST_EVENTS).flat(),
      );
      // The list holds both pages: its first items lead again (the English copy holds the page it was asked for).
      if (language === 'en')
        expect(again[3]!.params.items.map((item: any) => item.ItemID)).toEqual(firstSeven);
    });

    test('the page view follows the focus after its wait, named by the department that opened the listing', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await start(page, openApp, language);
      const label = language === 'en' ? 'Women' : 'نساء';
      await openListing(page, WOMEN, { analyticData: { mainCategoryName: 'WOMEN' } });
      expect(pageViews(sandbox)).toEqual([]);
      await page.clock.runFor(PAGE_VIEW_DELAY_MS);
      await expect
        .poll(() => pageViews(sandbox))
        .toEqual([{ lng: 'en_US', type: 'CATEGORY', data: ['WOMEN', label] }]);
    });

    test('a promotion without a department leaves the department fields out', async ({ page, openApp }) => {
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
      expect(itemList!.params.items[0].ItemCategory).toBe(
        language === 'en' ? '/summer-sale/' : 'Summer sale: up to 50% off',
      );
      await auditA11y(page, `ProductList of a promotion with its reports (${language})`);
    });
  });
}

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
  await page.clock.runFor(PAGE_VIEW_DELAY_MS * 2);
  expect(pageViews(sandbox)).toEqual([]);
  await openListing(page, WOMEN);
  await page.clock.runFor(PAGE_VIEW_DELAY_MS);
  await expect.poll(() => pageViews(sandbox)).toEqual([{ lng: 'en_US', type: 'CATEGORY', data: ['Women'] }]);
});
