/*
 * Drives the product-list filter, sort, size and category screens in a browser, in English and in
 * Arabic, and compares what the screen shows, what the app's store holds and which query strings
 * the sandbox recorded. Helpers open a listing, reach a screen and tick an option by its key; the
 * tests then read the recorded queries. A click may return before its request is recorded, so
 * request checks mostly poll. The record grows during a test: toContain shows that a query was
 * sent at some point, while at(-1) shows that it is the latest one.
 */
import { auditA11y } from './a11y';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import {
  listingQueries,
  listScreen,
  openListing,
  scrollListToEnd,
  startAtHome,
  wheelList,
  type Language,
} from './listingHelpers';
import { routeParams, storeValue } from './navHelpers';

/**
 * Each path serves twice, to open the listing and to pick out its requests in the sandbox's
 * record, so both uses must keep the same constant.
 */
const WOMEN = '/rest/v1/category/10/product-list';
const SALE = '/rest/v1/promotion/501/product-list';
const LANGUAGES = ['en', 'ar'] as const;

/**
 * Only visible matches count, so an element with the same test id on a hidden screen does not make
 * the locator ambiguous.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
const start = startAtHome;
const queries = listingQueries;

async function openFilters(page: Page) {
  // A tap while the list redraws its bar (the first tiles arriving) can miss: tap again until it opens.
  await expect(async () => {
    await listScreen(page).getByTestId('PLPHeaderBar-filter').first().click();
    // The short timeout ends one failed attempt early, so that the surrounding toPass can tap
    // again instead of spending the test's time on one missed tap.
    await expect(shown(page, 'Filter-screen')).toBeVisible({ timeout: 3000 });
  }).toPass();
}

/** Row position of an option key in the list's filter group, and its label as shown. */
async function optionOf(page: Page, groupKey: string, optionKey: string) {
  // Read from the store on each call, because a refetch may replace the options. An unknown group
  // key throws on the next line, before anything is clicked.
  const filter = await storeValue<any>(page, 'ProductListReducer', 'PLPFilter');
  const options = filter.filters.find((group: any) => group.key === groupKey).options;
  // The index runs over the whole option list, unavailable options included, and is the number
  // used in the option's test id. A missing key gives -1, and reading the label at that index then
  // throws, so no caller gets a false position.
  const position = options.findIndex((option: any) => option.key === optionKey);
  return { position, label: String(options[position].label) };
}

/**
 * Toggles the option: a second call with the same key unticks it. It returns after the click
 * without waiting for the refetch, so callers poll the queries before they rely on the result.
 */
async function tick(page: Page, groupKey: string, optionKey: string) {
  const { position } = await optionOf(page, groupKey, optionKey);
  await shown(page, `FilterOption-option-${position}`).click();
}

/** The colour navy chosen on its option screen, back on the main filter screen. */
async function chooseNavy(page: Page, sandbox: SandboxControl, language: Language) {
  await openFilters(page);
  await shown(page, 'Filter-row-color').click();
  await tick(page, 'color', 'navy');
  // The option screen is still in front when this returns. A caller that needs the main filter
  // screen presses leftButton first, while one that wants the list can press the show button
  // directly.
  await expect.poll(() => queries(sandbox, WOMEN, language)).toContain('?f[0]=color:navy&limit=0,24');
}

/** From Home to the sort screen of the Women listing. */
async function openWomenSort(page: Page, openApp: Parameters<typeof start>[1], language: Language) {
  await start(page, openApp, language);
  await openListing(page, WOMEN);
  await openFilters(page);
  await shown(page, 'Filter-sortRow').click();
  await expect(shown(page, 'Sort-screen')).toBeVisible();
}

const total = (page: Page) =>
  storeValue<any>(page, 'ProductListReducer', 'PLPData').then((data) => data.total);
/**
 * Not tied to one screen: the filter, option and grouped-size screens each show this button, and
 * the visible filter picks the one in front.
 */
const showButton = (page: Page) => page.getByTestId('Filter-showItems').locator('visible=true');

/**
 * The callback runs inside the browser page and cannot see this function's variables, so the event
 * name is handed over as an argument. Before the app has recorded anything the answer is an empty
 * list.
 */
const analyticsEvents = (page: Page, name: string) =>
  page.evaluate(
    (eventName) =>
      ((globalThis as any).__nvAnalytics ?? [])
        .filter((record: any) => record.name === eventName)
        .map((record: any) => record.params),
    name,
  );

// Registers every test in the block once per language. The steps go by test ids and option keys,
// which do not depend on the language; only checks of shown text branch on it.
for (const language of LANGUAGES) {
  test.describe(`product-list filters in ${language}`, () => {
    test('FILTER & SORT lists the facets and the sort, shows the total and returns without a request', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await start(page, openApp, language);
      await openListing(page, WOMEN);
      await openFilters(page);
      const filter = shown(page, 'Filter-screen');
      await expect(filter.getByTestId('Filter-sortRow')).toBeVisible();
      // The pattern matches by prefix, so it would also count a row's "-description" element, such
      // as the one the next test reads. Two is the number with no filter chosen.
      await expect(filter.getByTestId(/^Filter-row-/)).toHaveCount(2);
      await expect(filter.getByTestId('Filter-row-color')).toBeVisible();
      await expect(filter.getByTestId('Filter-row-plp_size')).toBeVisible();
      // Categories are a facet of the same listing but have no row here; they are chosen in the
      // picker opened from the list's header bar.
      await expect(filter.getByTestId('Filter-row-category_facet_plp')).toHaveCount(0);
      // A string must match the whole text, while the pattern only looks for the number, so the
      // Arabic run does not fix the wording.
      await expect(showButton(page)).toHaveText(language === 'en' ? 'SHOW 144 ITEMS' : /144/);
      await auditA11y(page, `Filter (${language})`);
      if (language === 'ar') {
        // Mirrored: the close button stands on the right, the rows' arrows on the left.
        const close = await filter.getByTestId('leftButton').boundingBox();
        // x is the left edge of the button, so on a viewport 400 wide it has to lie beyond 200.
        expect(close!.x).toBeGreaterThan(page.viewportSize()!.width / 2);
      }
      const before = queries(sandbox, WOMEN, language).length;
      await showButton(page).click();
      await expect(listScreen(page)).toBeVisible();
      // Searches without the visible filter on purpose: the screen must be gone from the page, not
      // merely hidden behind the list.
      await expect(page.getByTestId('Filter-screen')).toHaveCount(0);
      // The record held this many queries before the button was pressed; an equal length shows
      // that returning without a change asks for nothing.
      expect(queries(sandbox, WOMEN, language)).toHaveLength(before);
    });

    test('ticks in two facets refetch each time in tick order; later pages carry the filters', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await start(page, openApp, language);
      await openListing(page, SALE);
      await openFilters(page);
      await shown(page, 'Filter-screen').getByTestId('Filter-row-plp_size').click();
      await expect(shown(page, 'FilterOption-screen')).toBeVisible();
      await auditA11y(page, `FilterOption of sizes (${language})`);
      await tick(page, 'plp_size', 'XS');
      await expect.poll(() => queries(sandbox, SALE, language)).toContain('?f[0]=plp_size:XS&limit=0,24');
      await tick(page, 'plp_size', 'S');
      // Each ticked option takes its own f[n], numbered across all facets in tick order. The limit
      // is offset and page size, so each change of filter starts again at offset 0.
      await expect
        .poll(() => queries(sandbox, SALE, language))
        .toContain('?f[0]=plp_size:XS&f[1]=plp_size:S&limit=0,24');
      // Looked up after the refetch, so the position belongs to the options now held.
      const { position: xs } = await optionOf(page, 'plp_size', 'XS');
      await expect(shown(page, `FilterOption-option-${xs}`)).toHaveAttribute('aria-checked', 'true');
      await shown(page, 'FilterOption-screen').getByTestId('leftButton').click();
      await expect(shown(page, 'Filter-screen')).toBeVisible();
      await expect(shown(page, 'Filter-row-plp_size-description')).toHaveText('XS, S');

      await shown(page, 'Filter-screen').getByTestId('Filter-row-color').click();
      await tick(page, 'color', 'navy');
      await expect
        .poll(() => queries(sandbox, SALE, language))
        .toContain('?f[0]=plp_size:XS&f[1]=plp_size:S&f[2]=color:navy&limit=0,24');
      await expect(showButton(page)).toContainText(String(await total(page)));
      // A colour whatever the language of its name: the swatch follows the colour's code.
      const { position: navy } = await optionOf(page, 'color', 'navy');
      await expect(shown(page, `FilterOption-option-${navy}-swatch`)).toBeVisible();
      // Every colour of the list draws one, the brand's names that are no CSS colour too.
      const colours = (await storeValue<any>(page, 'ProductListReducer', 'PLPFilter')).filters
        .find((group: any) => group.key === 'color')
        .options.map((option: any, position: number) => ({ ...option, position }))
        .filter((option: any) => option.available === true);
      // Makes sure the loop below really meets these two names. Without it, a list that lacks
      // them, or an empty one, would pass unnoticed.
      expect(colours.map((option: any) => option.key)).toEqual(expect.arrayContaining(['camel', 'burgundy']));
      // Positions were attached before the unavailable options were dropped, so they still fit the
      // test ids: with options 0 and 2 available and 1 not, the loop visits 0 and 2, not 0 and 1.
      for (const { position } of colours) {
        await expect(shown(page, `FilterOption-option-${position}-swatch`)).toBeVisible();
      }
      await auditA11y(page, `FilterOption of colours (${language})`);
      // Navy is already ticked, so this tap takes it off again.
      await tick(page, 'color', 'navy');
      // This query was already sent when S was ticked, so toContain would pass at once on the old
      // entry. Only the latest entry shows that unticking navy asked again.
      await expect
        .poll(() => queries(sandbox, SALE, language).at(-1))
        .toBe('?f[0]=plp_size:XS&f[1]=plp_size:S&limit=0,24');
      await expect(showButton(page)).toContainText('49');
      await showButton(page).click();
      await expect(listScreen(page)).toBeVisible();
      await expect(listScreen(page).getByTestId('PLPBody-count')).toContainText('49');
      // The option screen holds paging until the shopper's own scroll.
      await wheelList(page, 4000);
      // Has to follow the wheel movement above, because scrolling by script alone would not
      // release the paging.
      await scrollListToEnd(page);
      // With 49 items and 24 to a page there is more to load after the first page; offset 24 must
      // carry the same filters in the same order.
      await expect
        .poll(() => queries(sandbox, SALE, language))
        .toContain('?f[0]=plp_size:XS&f[1]=plp_size:S&limit=24,24');
    });

    test('sort: "New In" on a first visit, the chosen sort later; Apply refetches and returns', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openWomenSort(page, openApp, language);
      const radios = shown(page, 'Sort-screen').getByRole('radio');
      // Only the English label is checked, so the Arabic run goes straight on to the audit.
      if (language === 'en')
        await expect(radios.filter({ hasText: 'New In' })).toHaveAttribute('aria-checked', 'true');
      await auditA11y(page, `Sort (${language})`);
      // The third entry sorts by price, low to high.
      await shown(page, 'Sort-entry-2').click();
      await shown(page, 'Sort-apply').click();
      await expect(listScreen(page)).toBeVisible();
      // Read without polling: by the time the list is in front again, Apply must already have sent
      // its request. This first sorted request carries no limit.
      expect(queries(sandbox, WOMEN, language).at(-1)).toBe('?sort=price%20ASC');
      // Prices are strings with thousands separators. "1,299" would become NaN as it stands;
      // without the comma it is 1299.
      const prices = await storeValue<any>(page, 'ProductListReducer', 'PLPData').then((data) =>
        data.products.map((product: any) => Number(product.final_price.replace(/,/g, ''))),
      );
      // Sorts a copy, because sort works in place and would otherwise compare the array with
      // itself.
      expect(prices).toEqual([...prices].sort((a, b) => a - b));

      await openFilters(page);
      await expect(shown(page, 'Filter-sortRow-description')).toHaveText(
        language === 'en' ? 'Price: low to high' : 'السعر: من الأقل إلى الأعلى',
      );
      await shown(page, 'Filter-sortRow').click();
      await expect(shown(page, 'Sort-entry-2')).toHaveAttribute('aria-checked', 'true');
    });

    test('a sorted listing keeps its sort on every page, asks for each page once and shows each product once', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openWomenSort(page, openApp, language);
      // The third entry sorts by price, low to high.
      await shown(page, 'Sort-entry-2').click();
      await shown(page, 'Sort-apply').click();
      await expect(listScreen(page)).toBeVisible();
      await expect.poll(() => queries(sandbox, WOMEN, language).at(-1)).toBe('?sort=price%20ASC');
      const held = () =>
        storeValue<any>(page, 'ProductListReducer', 'PLPData').then((data) => data.products as any[]);
      // Three turns to the end of the list: each turn asks for at least one more page.
      for (let turn = 1; turn <= 3; turn += 1) {
        await wheelList(page, 4000);
        await scrollListToEnd(page);
        // The minimum is 48 products after the first turn, 72 after the second and 96 after the
        // third. It is a lower bound because one turn may load more than one page.
        await expect
          .poll(() => held().then((products) => products.length))
          .toBeGreaterThanOrEqual(24 * (turn + 1));
      }
      await auditA11y(page, `sorted listing after three pages (${language})`);
      // Cuts off the unsorted requests made while the listing was opened. The poll above has
      // already seen the sorted query; if it were absent, indexOf would give -1 and slice would
      // keep just the last entry.
      const sortedPages = () => {
        const asked = queries(sandbox, WOMEN, language);
        return asked.slice(asked.indexOf('?sort=price%20ASC'));
      };
      // Every page asked has arrived.
      await expect.poll(async () => sortedPages().length * 24 - (await held()).length).toBe(0);
      const products = await held();
      const pages = sortedPages();
      // With 96 products held, the expected queries are the first one and offsets 24, 48 and 72.
      // Comparing the whole array also catches a page that was asked twice or out of order.
      expect(pages).toEqual([
        '?sort=price%20ASC',
        ...Array.from(
          { length: products.length / 24 - 1 },
          (_, at) => `?sort=price%20ASC&limit=${24 * (at + 1)},24`,
        ),
      ]);
      // A set keeps each sku once, so a product repeated on two pages makes it smaller than the
      // list.
      expect(new Set(products.map((product) => product.sku)).size).toBe(products.length);
      const prices = products.map((product) => Number(String(product.final_price).replace(/,/g, '')));
      // Covers all pages held together, so the order must also hold from the end of one page to
      // the start of the next.
      expect(prices).toEqual([...prices].sort((a, b) => a - b));
    });

    test('grouped sizes: groups in order, a group Clear keeps another facet, the group screen hands back what the list shows', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await start(page, openApp, language);
      await openListing(page, WOMEN);
      await chooseNavy(page, sandbox, language);
      await shown(page, 'FilterOption-screen').getByTestId('leftButton').click();
      await shown(page, 'Filter-row-plp_size').click();
      const groups = shown(page, 'PLPSizeFilter-screen').getByTestId(/^PLPSizeFilter-group-/);
      // An array here checks the number of groups and their order as well as their texts.
      await expect(groups).toHaveText(['52', '54', '56', '58', '60', 'Alpha']);
      await auditA11y(page, `PLPSizeFilter (${language})`);
      await shown(page, 'PLPSizeFilter-group-Alpha').click();
      await expect(shown(page, 'PLPSizeOption-screen')).toBeVisible();
      await shown(page, 'PLPSizeOption-option-2').click();
      // The option's key joins group and size with a bar, which travels encoded as %7C. The colour
      // chosen earlier keeps f[0].
      await expect
        .poll(() => queries(sandbox, WOMEN, language))
        .toContain('?f[0]=color:navy&f[1]=plp_size:Alpha%7CM&limit=0,24');
      await expect(shown(page, 'PLPSizeOption-option-2')).toHaveAttribute('aria-checked', 'true');
      await auditA11y(page, `PLPSizeOption (${language})`);
      // The right-hand button clears this size group only and leaves the screen open, which the
      // next tap relies on.
      await shown(page, 'PLPSizeOption-screen').getByTestId('rightButton').click();
      // chooseNavy has already sent this same query, so the check must look at the latest entry.
      await expect.poll(() => queries(sandbox, WOMEN, language).at(-1)).toBe('?f[0]=color:navy&limit=0,24');
      await shown(page, 'PLPSizeOption-option-0').click();
      await expect
        .poll(() => queries(sandbox, WOMEN, language).at(-1))
        .toBe('?f[0]=color:navy&f[1]=plp_size:Alpha%7CXS&limit=0,24');
      await shown(page, 'PLPSizeOption-screen').getByTestId('leftButton').click();
      await expect(shown(page, 'PLPSizeFilter-screen')).toBeVisible();
      await showButton(page).click();
      await expect(listScreen(page)).toBeVisible();
      const params = await routeParams(page, 'ProductList');
      // The merged string handed to the list has neither a leading question mark nor a limit and
      // keeps the bar encoded, whereas the selection array below holds the plain key, "Alpha|XS".
      expect(params.sendMerge).toBe('f[0]=color:navy&f[1]=plp_size:Alpha%7CXS');
      const chosen = (params.filteredSelectedArray as any[]).map((group) => [
        group.key,
        group.options.map((option: any) => option.key),
      ]);
      expect(chosen).toEqual([
        ['color', ['navy']],
        ['plp_size', ['Alpha|XS']],
      ]);
    });

    test('categories follow the other filters, come back ticked, clear and cancel', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await start(page, openApp, language);
      await openListing(page, WOMEN);
      await chooseNavy(page, sandbox, language);
      await showButton(page).click();
      await listScreen(page).getByTestId('PLPHeaderBar-categories').click();
      const picker = shown(page, 'PLPCategory-screen');
      await expect(picker).toBeVisible();
      // The category read goes without a query, as the picker's own call.
      await expect.poll(() => queries(sandbox, WOMEN, language)).toContain('');
      // Waits for the options to arrive, so that the disabled Apply is judged with choices on the
      // screen.
      await expect(picker.getByRole('checkbox')).not.toHaveCount(0);
      await expect(shown(page, 'PLPCategory-apply')).toBeDisabled();
      await auditA11y(page, `PLPCategory (${language})`);
      await shown(page, 'PLPCategory-option-0').click();
      await shown(page, 'PLPCategory-option-1').click();
      await shown(page, 'PLPCategory-apply').click();
      await expect(listScreen(page)).toBeVisible();
      // The first two options have the keys 11 and 12. Both follow the colour because they were
      // chosen after it.
      await expect
        .poll(() => queries(sandbox, WOMEN, language).at(-1))
        .toBe('?f[0]=color:navy&f[1]=category_facet_plp:11&f[2]=category_facet_plp:12&limit=0,24');

      await listScreen(page).getByTestId('PLPHeaderBar-categories').click();
      await expect(shown(page, 'PLPCategory-option-0')).toHaveAttribute('aria-checked', 'true');
      await expect(shown(page, 'PLPCategory-option-1')).toHaveAttribute('aria-checked', 'true');
      await expect(shown(page, 'PLPCategory-option-2')).toHaveAttribute('aria-checked', 'false');
      // Counted after the options have shown, since opening the picker makes a read of its own.
      // From here only the tick or Cancel could add a request, and neither may.
      const sent = queries(sandbox, WOMEN, language).length;
      await shown(page, 'PLPCategory-option-2').click();
      await shown(page, 'PLPCategory-cancel').click();
      await expect(listScreen(page)).toBeVisible();
      expect(queries(sandbox, WOMEN, language)).toHaveLength(sent);

      await listScreen(page).getByTestId('PLPHeaderBar-categories').click();
      await shown(page, 'PLPCategory-screen').getByTestId('rightButton').click();
      await expect(listScreen(page)).toBeVisible();
      // Clearing in the picker removes the categories and returns to the list, but the colour
      // stays.
      await expect.poll(() => queries(sandbox, WOMEN, language).at(-1)).toBe('?f[0]=color:navy&limit=0,24');

      // The edit whose key holds a blank and "&" travels encoded.
      await listScreen(page).getByTestId('PLPHeaderBar-categories').click();
      await shown(page, 'PLPCategory-screen').getByRole('checkbox').last().click();
      await shown(page, 'PLPCategory-apply').click();
      // An unencoded "&" would end the value and begin another query parameter, so it must arrive
      // as %26 and the blanks as %20.
      await expect
        .poll(() => queries(sandbox, WOMEN, language).at(-1))
        .toBe('?f[0]=color:navy&f[1]=category_facet_plp:knit%20%26%20jersey%20edit&limit=0,24');

      // A sort after a category choice carries each filter once, in the order of the list's groups.
      await openFilters(page);
      await shown(page, 'Filter-sortRow').click();
      await shown(page, 'Sort-entry-2').click();
      await shown(page, 'Sort-apply').click();
      await expect(listScreen(page)).toBeVisible();
      // Navy was chosen first, yet the category now takes f[0]. The whole string is compared, so a
      // filter sent twice would show as a further f[n].
      await expect
        .poll(() => queries(sandbox, WOMEN, language).at(-1))
        .toBe(
          '?sort=price%20ASC&f[0]=category_facet_plp:knit%20%26%20jersey%20edit&f[1]=color:navy&limit=0,24',
        );
    });

    test('Clear without a sort stays; Clear with a sort keeps it and returns; close drops the facets just visited', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await start(page, openApp, language);
      await openListing(page, WOMEN);
      await chooseNavy(page, sandbox, language);
      await shown(page, 'FilterOption-screen').getByTestId('leftButton').click();
      const filter = shown(page, 'Filter-screen');
      await filter.getByTestId('rightButton').click();
      await expect.poll(() => queries(sandbox, WOMEN, language).at(-1)).toBe('?limit=0,24');
      // With nothing left to clear, the button itself disappears while the filter screen stays.
      await expect(filter.getByTestId('rightButton')).toHaveCount(0);
      await expect(showButton(page)).toContainText('144');
      await auditA11y(page, `Filter after Clear (${language})`);

      // A colour visited and a sort chosen: Clear keeps the sort alone.
      await filter.getByTestId('Filter-row-color').click();
      await tick(page, 'color', 'navy');
      await expect.poll(() => queries(sandbox, WOMEN, language).at(-1)).toBe('?f[0]=color:navy&limit=0,24');
      await shown(page, 'FilterOption-screen').getByTestId('leftButton').click();
      await shown(page, 'Filter-sortRow').click();
      await shown(page, 'Sort-entry-2').click();
      // Leaves the sort screen by its left button instead of Apply; the chosen sort is requested
      // all the same.
      await shown(page, 'Sort-screen').getByTestId('leftButton').click();
      await expect
        .poll(() => queries(sandbox, WOMEN, language).at(-1))
        .toBe('?sort=price%20ASC&f[0]=color:navy');
      await expect(shown(page, 'Filter-screen')).toBeVisible();
      // The same Clear button now also leads back to the list, because a sort is set. Without one,
      // as above, the filter screen stayed open.
      await shown(page, 'Filter-screen').getByTestId('rightButton').click();
      await expect(listScreen(page)).toBeVisible();
      await expect.poll(() => queries(sandbox, WOMEN, language).at(-1)).toBe('?sort=price%20ASC&limit=0,24');

      // Close after visiting the colour facet drops the whole colour group, then returns.
      await openFilters(page);
      await shown(page, 'Filter-row-color').click();
      await tick(page, 'color', 'black');
      await expect
        .poll(() => queries(sandbox, WOMEN, language).at(-1))
        .toBe('?sort=price%20ASC&f[0]=color:black&limit=0,24');
      await shown(page, 'FilterOption-screen').getByTestId('leftButton').click();
      // Leaving by this button undoes the colour just ticked, unlike the show button, which keeps
      // the choice.
      await shown(page, 'Filter-screen').getByTestId('leftButton').click();
      await expect(listScreen(page)).toBeVisible();
      await expect.poll(() => queries(sandbox, WOMEN, language).at(-1)).toBe('?sort=price%20ASC&limit=0,24');
    });

    test('a failed refetch keeps the ticks and says so once', async ({ page, sandbox, openApp }) => {
      await start(page, openApp, language);
      await openListing(page, WOMEN);
      await openFilters(page);
      await shown(page, 'Filter-row-color').click();
      // Set after the listing has loaded and just before the tick, so the fault meets that
      // refetch. It applies once, so the next tick can succeed.
      sandbox.fault({ match: 'f[0]=color', status: 500, times: 1 });
      await tick(page, 'color', 'navy');
      const alert = page.getByRole('alertdialog');
      // Exactly one dialog: a second message for the same failure would break the count.
      await expect(alert).toHaveCount(1);
      if (language === 'en') await expect(alert).toContainText('Something went wrong');
      await auditA11y(page, `FilterOption refetch failure (${language})`);
      await alert.getByRole('button').click();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(shown(page, 'FilterOption-screen')).toBeVisible();
      const { position } = await optionOf(page, 'color', 'navy');
      // The option shows unticked after the failed refetch, although the selection still holds it,
      // as the next request proves.
      await expect(shown(page, `FilterOption-option-${position}`)).toHaveAttribute('aria-checked', 'false');
      // The working selection kept the tick: the next tick sends both.
      await tick(page, 'color', 'black');
      // Black becomes f[1], not f[0], because navy kept its place in the selection.
      await expect
        .poll(() => queries(sandbox, WOMEN, language).at(-1))
        .toBe('?f[0]=color:navy&f[1]=color:black&limit=0,24');
      // Uses navy's position from before this refetch, so it relies on the option keeping its
      // place in the list.
      await expect(shown(page, `FilterOption-option-${position}`)).toHaveAttribute('aria-checked', 'true');
    });
  });
}

test('in Arabic the "filter" event carries the English labels', async ({ page, openApp }) => {
  await start(page, openApp, 'ar');
  await openListing(page, WOMEN);
  // The listing's English analytics data must be in the store before the tick whose event is
  // checked.
  await expect
    .poll(() => storeValue<any>(page, 'ProductListReducer', 'AnalyticPLPData').then((data) => data?.label))
    .toBe('Women');
  await openFilters(page);
  await shown(page, 'Filter-row-color').click();
  await tick(page, 'color', 'navy');
  // The array has one element, so exactly one event may be recorded; objectContaining leaves room
  // for further parameters. In the Arabic app the colour still has to read "Navy".
  await expect
    .poll(() => analyticsEvents(page, 'filter'))
    .toEqual([expect.objectContaining({ color: 'Navy', list: 'Women', department_name: 'WOMEN' })]);
});
