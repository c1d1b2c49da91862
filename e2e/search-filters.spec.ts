/*
 * Drives the search filter screens in English and Arabic against five made-up products.
 * `openSearch` plants the products and the price step before the app opens, then searches from
 * Home; the tests go on through the filter, sort, price, size and department screens. A choice is
 * checked both on screen and in the requests the sandbox received, which `mainRequests` and
 * `hiddenRequests` tell apart by page size. Screens wait on answers and then on timers, so the
 * tests move the page clock between steps. Some choices are sent as app events through `emit`,
 * without taps.
 */
import { PRICE_GRANULARITY_KEY } from '../sandbox/routes/search-settings';
import { SEARCH_RECORDS_KEY, type OwnSearchProduct } from '../sandbox/routes/search';
import { auditA11y } from './a11y';
import type { Locator } from '@playwright/test';

import { expect, test, type Page, type SandboxControl } from './fixtures';
import { openHome } from './navHelpers';
import { analyticsEvents } from './productHelpers';
import { emit, searchCalls, searchFromHome, type SearchRequest } from './searchHelpers';

const QUERY = 'dress';
/**
 * The department names are data as well as labels: `products` uses them as facet values, so
 * expected filters such as `field_category.lvl0:Women` are built from this table.
 */
const NAMES = {
  en: { all: 'All', women: 'Women', men: 'Men', kids: 'Kids', show: 'SHOW', items: 'ITEMS', clear: 'Clear' },
  ar: {
    all: 'جميع',
    women: 'نساء',
    men: 'رجال',
    kids: 'أطفال',
    show: 'إظهار',
    items: 'منتجات',
    clear: 'مسح',
  },
};
/**
 * `firstChip` is the filter row's text for the range 0 to 25 and is not the same as the first
 * bucket: the English one starts with a capital and the Arabic one has an extra space. The Arabic
 * ranges name the higher price first.
 */
const TEXTS = {
  en: {
    rows: ['Sort by', 'Colour', 'Size', 'Price'],
    relevance: 'Relevance',
    newArrivals: 'New arrivals',
    priceLowHigh: 'Price low to high',
    buckets: ['under KWD 25.000', 'KWD 25.000 - KWD 50.000', 'KWD 50.000 - KWD 75.000'],
    firstChip: 'Under KWD 25.000',
  },
  ar: {
    rows: ['الترتيب حسب', 'اللون', 'المقاس', 'السعر'],
    relevance: 'التطابق',
    newArrivals: 'وصل حديثاً',
    priceLowHigh: 'السعر من الأقل إلى الأعلى',
    buckets: [
      'أقل من25.000 \u062F.\u0643',
      '50.000 \u062F.\u0643 - 25.000\u062F.\u0643',
      '75.000 \u062F.\u0643 - 50.000\u062F.\u0643',
    ],
    firstChip: 'أقل من 25.000\u062F.\u0643',
  },
};

/**
 * Five dresses: three olive (Women twice, Kids once), one cream, one navy;
 * prices 12, 25, 40 (twice) and 75. Women has categories, Men and Kids none,
 * and every product is listed under All as well.
 */
function products(language: 'en' | 'ar'): OwnSearchProduct[] {
  const { all, women, men, kids } = NAMES[language];
  // The tests depend on the counts and the order here. Olive occurs three times, Cream and Navy
  // once; among the Women sizes M occurs twice, S and L once; two products cost 25 or less. Adding
  // or moving a product shifts the expected lists and hit counts.
  return [
    {
      sku: 'F1',
      title: 'Olive wrap dress',
      price: 12,
      department: [all, women],
      category: `${women} > Dresses`,
      colours: ['Olive,7'],
      sizes: [`${women}|S`, `${women}|M`],
    },
    {
      sku: 'F2',
      title: 'Olive slip dress',
      price: 25,
      department: [all, women],
      category: `${women} > Dresses`,
      colours: ['Olive,7'],
      sizes: [`${women}|M`],
    },
    {
      sku: 'F3',
      title: 'Olive kids dress',
      price: 40,
      department: [all, kids],
      colours: ['Olive,7'],
      sizes: [`${kids}|4Y`],
    },
    {
      sku: 'F4',
      title: 'Cream tea dress',
      price: 40,
      department: [all, women],
      category: `${women} > Tops`,
      colours: ['Cream,3'],
      sizes: [`${women}|L`],
    },
    {
      sku: 'F5',
      title: 'Navy shirt dress',
      price: 75,
      department: [all, men],
      colours: ['Navy,9'],
      sizes: [`${men}|L`],
    },
  ];
}

/**
 * Both settle times are given to `page.clock.runFor`, which fires the due timers without waiting
 * that long in real time. This one follows the opening of the filter screen or a return to it.
 */
const FILTER_SETTLE_MS = 2000;
/**
 * Run after a tap on a value, before its tick is read or the next value is tapped.
 */
const TAP_SETTLE_MS = 3000;

/**
 * Keeps visible matches only, so a screen that is mounted but hidden is not picked up. The locator
 * is looked up anew at each use, which is why a constant such as `filter` still works after the
 * screen was closed and opened again.
 */
const screenOf = (page: Page, id: string) => page.getByTestId(`${id}-screen`).locator('visible=true');

/** Runs the clock on until `locator` shows (each hand-over waits for its answer, then its timer). */
async function runUntilVisible(page: Page, locator: Locator) {
  // Each try moves the clock by 500 ms and then gives the page up to 250 ms of real time. The two
  // must alternate: an answer arrives in real time, and the timer it starts moves only with the
  // clock. One large jump could be over before the answer came.
  await expect(async () => {
    await page.clock.runFor(500);
    await expect(locator).toBeVisible({ timeout: 250 });
  }).toPass();
}

/** The main search's requests (24 hits a page), latest last. */
const mainRequests = (sandbox: SandboxControl) =>
  searchCalls(sandbox)
    .flat()
    .filter((request) => request.hitsPerPage === 24);

/** The hidden facet searches (no hits), latest last. */
const hiddenRequests = (sandbox: SandboxControl) =>
  searchCalls(sandbox)
    .flat()
    .filter((request) => request.hitsPerPage === 0) as (SearchRequest & {
    /**
     * The cast adds these two fields for the type checker. They are optional, and nothing verifies
     * them when the test runs.
     */
    facets?: string[];
    maxValuesPerFacet?: number;
  })[];

/**
 * Asks the page's hook to record the named events. This has to come before the actions under test,
 * since `recordedEvents` later reads what was collected.
 */
async function recordEvents(page: Page, names: string[]) {
  await page.evaluate((list) => {
    const hooks = (globalThis as unknown as { __nvNavigation: { recordDeviceEvent: (n: string) => void } })
      .__nvNavigation;
    list.forEach((name) => hooks.recordDeviceEvent(name));
  }, names);
}

/**
 * Turns each record into one line, such as `addFilter field_category.lvl0:Kids`. Navigation
 * records are dropped, and an event without an identifier is reduced to its bare name by `trim`.
 */
async function recordedEvents(page: Page) {
  return page.evaluate(() =>
    (
      globalThis as unknown as {
        __nvNavigation: { deviceEvents: () => { name: string; payload: { filterIdentifier?: string } }[] };
      }
    ).__nvNavigation
      .deviceEvents()
      .filter((entry) => entry.name !== 'navigation')
      .map((entry) => `${entry.name} ${entry.payload?.filterIdentifier ?? ''}`.trim()),
  );
}

/**
 * Builds the payload of a filter event. With `Olive,7` and the label `Olive`, the identifier is
 * `attr_color_family.label:Olive,7` and the shopper's text is `Olive`; without a label both use
 * the raw value. The count is a fixed 1, not taken from the products.
 */
const value = (attribute: string, raw: string, label = raw) => ({
  filterIdentifier: `${attribute}:${raw}`,
  parentCategory: attribute,
  actualLabel: raw,
  displayLabel: label,
  count: 1,
  isSelected: false,
});

async function openSearch(
  page: Page,
  openApp: (address?: string) => Promise<void>,
  sandbox: SandboxControl,
  language: 'en' | 'ar',
) {
  // Products and price step are planted before the app opens, so the first search already works
  // with them. The products must be in the same language as the app, because their department
  // names are matched as text.
  sandbox.remember(SEARCH_RECORDS_KEY, products(language));
  sandbox.remember(PRICE_GRANULARITY_KEY, 25);
  await openHome(page, openApp, language);
  await searchFromHome(page, QUERY);
  await expect(
    screenOf(page, 'SearchListPage')
      .getByTestId(/^SearchResultCard-/)
      .first(),
  ).toBeVisible();
}

async function openFilter(page: Page) {
  await screenOf(page, 'SearchListPage').getByTestId('SearchResultsList-filter').click();
  await expect(screenOf(page, 'SLPFilter')).toBeVisible();
  // Lets the screen's timers finish. The overlay check that follows makes sure nothing still
  // covers the rows when a test taps one.
  await page.clock.runFor(FILTER_SETTLE_MS);
  await expect(page.getByTestId('LoadingOverlay-modal')).toHaveCount(0);
}

/**
 * Takes the attribute name, such as `final_price`, not the label on screen, so the same call works
 * in both languages.
 */
const filterRow = (page: Page, name: string) =>
  screenOf(page, 'SLPFilter').getByTestId(`SLPFilter-row-${name}`);

for (const language of ['en', 'ar'] as const) {
  const names = NAMES[language];
  const texts = TEXTS[language];

  test.describe(`search filters in ${language}`, () => {
    test('the filter screen lists the settings rows and the hit count; Clear keeps only the department', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openSearch(page, openApp, sandbox, language);
      await openFilter(page);
      const filter = screenOf(page, 'SLPFilter');
      // The `[^-]*$` part keeps out nested ids such as `SLPFilter-row-final_price-description`.
      // The sort row's text joins its label and current choice without a space, as in `Sort
      // byRelevance`; the other rows are compared by how they start.
      await expect(filter.getByTestId(/^SLPFilter-(sortRow|row-[^-]*)$/)).toHaveText(
        texts.rows.map((row, at) => new RegExp(`^${row}${at === 0 ? texts.relevance : ''}`)),
      );
      await expect(filter.getByText(`${names.show} 5 ${names.items}`)).toBeVisible();
      // With no filter set there is nothing to clear, so the word is absent.
      await expect(filter.getByText(names.clear)).toHaveCount(0);
      await auditA11y(page, `Search filter (${language})`);

      await filter.getByLabel(language === 'ar' ? 'إغلاق' : 'Close').click();
      // The department last, so the search kept after Clear is one the client has not answered yet.
      await emit(page, 'addFilter', value('attr_color_family.label', 'Olive,7', 'Olive'));
      await emit(page, 'updatedPriceFilterValue', { start: 0, end: 25, identifier: '0:25', label: '' });
      await emit(page, 'addFilter', value('field_category.lvl0', names.women));
      // The range 0 to 25 becomes two conditions, with the lower end excluded and the upper end
      // included. Polling for them also shows that the last of the three events has not lost the
      // price.
      await expect
        .poll(() => mainRequests(sandbox).at(-1)?.numericFilters)
        .toEqual(['final_price > 0', 'final_price <= 25']);
      await openFilter(page);
      await expect(filter.getByTestId('SLPFilter-row-attr_color_family.label-description')).toHaveText(
        'Olive',
      );
      await expect(filter.getByTestId('SLPFilter-row-final_price-description')).toHaveText(texts.firstChip);
      await filter.getByText(names.clear).click();
      // The sort row keeps its description after Clear, so it is filtered out by its text. No
      // other row may still show a chosen value.
      await expect(filter.getByTestId(/-description$/).filter({ hasNotText: texts.relevance })).toHaveCount(
        0,
      );
      // The department survives as the single facet filter, while the colour is gone and the price
      // list is empty.
      await expect
        .poll(() => mainRequests(sandbox).at(-1))
        .toMatchObject({
          facetFilters: [[`field_category.lvl0:${names.women}`]],
          numericFilters: [],
        });
      await auditA11y(page, `Search filter after Clear (${language})`);
    });

    test('colours: by count with their names and swatches; a tick filters and is reported, a chosen value without results stays', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openSearch(page, openApp, sandbox, language);
      await openFilter(page);
      await filterRow(page, 'attr_color_family.label').click();
      const list = screenOf(page, 'SLPFilterList');
      await runUntilVisible(page, list.getByRole('checkbox').first());
      // Every value asked for, in-stock results only.
      expect(hiddenRequests(sandbox).at(-1)).toMatchObject({
        facets: ['attr_color_family.label'],
        maxValuesPerFacet: 1000,
        filters: 'stock>0',
      });
      // Olive leads with three products; Cream and Navy have one each and follow in product order.
      // The shopper sees the name without the part after the comma.
      await expect(list.getByRole('checkbox')).toHaveText(['Olive', 'Cream', 'Navy']);
      await expect(list.getByTestId('SLPFilterList-value-Olive,7-swatch')).toBeVisible();
      await expect(list.getByTestId('SLPFilterList-value-Cream,3-swatch')).toHaveCount(0);
      await auditA11y(page, `Search colour list (${language})`);

      await list.getByRole('checkbox', { name: 'Olive' }).click();
      // The request carries the full raw value `Olive,7`, although the list shows `Olive`.
      await expect
        .poll(() => mainRequests(sandbox).at(-1)?.facetFilters)
        .toEqual([['attr_color_family.label:Olive,7']]);
      // Analytics gets the display name, and the size stays empty because no size was chosen.
      const [record] = await analyticsEvents(page, 'filter');
      expect(record).toMatchObject({ color: 'Olive', size: '', screen_name: 'Search List' });
      await page.clock.runFor(TAP_SETTLE_MS);
      await expect(list.getByRole('checkbox', { name: 'Olive' })).toBeChecked();
      // Unticking reports nothing more.
      await expect(list.getByText(`${names.show} 3 ${names.items}`)).toBeVisible();
      await list.getByRole('checkbox', { name: 'Olive' }).click();
      // The client answers the unfiltered search from its cache: the count tells.
      await expect(list.getByText(`${names.show} 5 ${names.items}`)).toBeVisible();
      await page.clock.runFor(TAP_SETTLE_MS);
      await expect(list.getByRole('checkbox', { name: 'Olive' })).not.toBeChecked();
      // Still the one event from the tick: the untick added none.
      expect(await analyticsEvents(page, 'filter')).toHaveLength(1);

      // Navy has no result among the Kids' dresses, yet stays listed, ticked, after the counted values.
      await list.getByLabel(language === 'ar' ? 'رجوع' : 'Back').click();
      await page.clock.runFor(FILTER_SETTLE_MS);
      // Returns from the filter screen to the results, where `openFilter` expects to find its
      // button.
      await screenOf(page, 'SLPFilter').getByTestId('SLPMAINFILTERBUTTON').click();
      await emit(page, 'addFilter', value('attr_color_family.label', 'Olive,7', 'Olive'));
      await emit(page, 'addFilter', value('attr_color_family.label', 'Navy,9', 'Navy'));
      await emit(page, 'addFilter', value('field_category.lvl0', names.kids));
      // Values of one attribute share an inner list and count as alternatives; separate inner
      // lists must all match. This asks for Olive or Navy among the Kids' products, which leaves
      // F3 alone.
      await expect
        .poll(() => mainRequests(sandbox).at(-1)?.facetFilters)
        .toEqual([
          ['attr_color_family.label:Olive,7', 'attr_color_family.label:Navy,9'],
          [`field_category.lvl0:${names.kids}`],
        ]);
      await openFilter(page);
      await filterRow(page, 'attr_color_family.label').click();
      await runUntilVisible(page, list.getByRole('checkbox').first());
      // The hidden search leaves out the colour filters themselves and keeps the department. Were
      // the chosen colours included, the list could not offer the other colours still available.
      expect(hiddenRequests(sandbox).at(-1)?.facetFilters).toEqual([[`field_category.lvl0:${names.kids}`]]);
      await expect(list.getByRole('checkbox')).toHaveText(['Olive', 'Navy']);
      await expect(list.getByRole('checkbox', { name: 'Navy' })).toBeChecked();
    });

    test('sort: each tap searches its replica at once; back shows its label on the sort row', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openSearch(page, openApp, sandbox, language);
      // The index name ends in the language. A sort order adds its own suffix to this base, so the
      // index name alone shows which order was searched.
      const index = `sandbox_nv_kwt_${language}`;
      await openFilter(page);
      await screenOf(page, 'SLPFilter').getByTestId('SLPFilter-sortRow').click();
      const sort = screenOf(page, 'SLPSort');
      await expect(sort.getByRole('radio', { name: texts.relevance })).toBeChecked();
      await auditA11y(page, `Search sort (${language})`);
      await sort.getByRole('radio', { name: texts.newArrivals }).click();
      await expect.poll(() => mainRequests(sandbox).at(-1)?.indexName).toBe(`${index}_created_desc`);
      await sort.getByRole('radio', { name: texts.priceLowHigh }).click();
      await expect.poll(() => mainRequests(sandbox).at(-1)?.indexName).toBe(`${index}_price_asc`);
      await expect(sort.getByRole('radio', { name: texts.priceLowHigh })).toBeChecked();
      await sort.getByLabel(language === 'ar' ? 'رجوع' : 'Back').click();
      await expect(screenOf(page, 'SLPFilter').getByTestId('SLPFilter-sortRow-description')).toHaveText(
        texts.priceLowHigh,
      );
      // Two orders were tapped, yet a single `sort` event is expected.
      expect(await analyticsEvents(page, 'sort')).toEqual([
        expect.objectContaining({ screen_name: 'Product List' }),
      ]);
    });

    test('price: buckets by the granularity; a tap applies the range, a second clears it; reopening ticks it', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openSearch(page, openApp, sandbox, language);
      await openFilter(page);
      await filterRow(page, 'final_price').click();
      const price = screenOf(page, 'PriceFilter');
      await runUntilVisible(page, price.getByRole('checkbox').first());
      // The distinct prices 12, 25, 40 and 75 fall into buckets of 25. As the upper end belongs to
      // a bucket, 12 and 25 are in the first, 40 in the second and 75 in the third, so no fourth
      // is expected.
      expect(hiddenRequests(sandbox).at(-1)).toMatchObject({
        facets: ['final_price'],
        maxValuesPerFacet: 1000,
      });
      // Shown with the first letter upper-cased.
      await expect(price.getByRole('checkbox')).toHaveText(
        texts.buckets.map((label) => label.charAt(0).toUpperCase() + label.slice(1)),
      );
      await auditA11y(page, `Search price filter (${language})`);

      // A string name is matched without regard to case, so the lower-case `under` still finds the
      // box drawn with a capital.
      await price.getByRole('checkbox', { name: texts.buckets[0] }).click();
      await expect
        .poll(() => mainRequests(sandbox).at(-1)?.numericFilters)
        .toEqual(['final_price > 0', 'final_price <= 25']);
      // F1 at 12 and F2 at 25 are the two items; 25 counts because the upper end is included.
      await expect(price.getByText(`${names.show} 2 ${names.items}`)).toBeVisible();
      await page.clock.runFor(TAP_SETTLE_MS);
      await price.getByRole('checkbox', { name: texts.buckets[0] }).click();
      // The client answers the unfiltered search from its cache: the count tells.
      await expect(price.getByText(`${names.show} 5 ${names.items}`)).toBeVisible();
      await page.clock.runFor(TAP_SETTLE_MS);
      await price.getByRole('checkbox', { name: texts.buckets[1] }).click();
      // The lower end is excluded, so F2 at 25 belongs to the first bucket and is not found again
      // in this one.
      await expect
        .poll(() => mainRequests(sandbox).at(-1)?.numericFilters)
        .toEqual(['final_price > 25', 'final_price <= 50']);
      await page.clock.runFor(TAP_SETTLE_MS);
      await price.getByLabel(language === 'ar' ? 'رجوع' : 'Back').click();
      await page.clock.runFor(FILTER_SETTLE_MS);
      // A range chosen by tapping a bucket shows that bucket's label on the filter row.
      await expect(
        screenOf(page, 'SLPFilter').getByTestId('SLPFilter-row-final_price-description'),
      ).toHaveText(texts.buckets[1]!);
      await filterRow(page, 'final_price').click();
      await runUntilVisible(page, price.getByRole('checkbox').first());
      await expect(price.getByRole('checkbox', { name: texts.buckets[1] })).toBeChecked();
      // Makes sure that the first bucket, ticked and then cleared earlier, has not come back along
      // with the second.
      await expect(price.getByRole('checkbox', { checked: true })).toHaveCount(1);
    });

    test('sizes: groups by name; two sizes of one group show on its row after back', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openSearch(page, openApp, sandbox, language);
      await openFilter(page);
      await filterRow(page, 'attr_size').click();
      const sizes = screenOf(page, 'SizeFilter');
      // This order fits sizes taken by count and then in product order: Women's M twice, then
      // Women's S, Kids' 4Y, Women's L and Men's L. Groups therefore appear as Women, Kids, Men.
      // The prefix patterns leave room for further text in a row.
      await expect(sizes.getByTestId(/^SizeFilter-group-[^-]*$/)).toHaveText(
        [names.women, names.kids, names.men].map((name) => new RegExp(`^${name}`)),
      );
      await auditA11y(page, `Search size groups (${language})`);
      await sizes.getByTestId(`SizeFilter-group-${names.women}`).click();
      const options = screenOf(page, 'SLPSizeOption');
      // The group name before the bar is cut off here: `Women|M` is listed as `M`. M leads with
      // two products, then S and L with one each.
      await expect(options.getByRole('checkbox')).toHaveText(['M', 'S', 'L']);
      await auditA11y(page, `Search size options (${language})`);
      await options.getByRole('checkbox', { name: 'S' }).click();
      await page.clock.runFor(TAP_SETTLE_MS);
      await options.getByRole('checkbox', { name: 'M' }).click();
      // The values stand in the order of the taps, S before M, and the group's row repeats that
      // order after back. The group name stays part of the value, so a Men's L is not confused
      // with a Women's L.
      await expect
        .poll(() => mainRequests(sandbox).at(-1)?.facetFilters)
        .toEqual([[`attr_size:${names.women}|S`, `attr_size:${names.women}|M`]]);
      await page.clock.runFor(TAP_SETTLE_MS);
      await expect(options.getByRole('checkbox', { name: 'M' })).toBeChecked();
      await options.getByLabel(language === 'ar' ? 'رجوع' : 'Back').click();
      await expect(sizes.getByTestId(`SizeFilter-group-${names.women}-description`)).toHaveText('S, M');
      // The other groups stay as they were before the choice narrowed the results.
      await expect(sizes.getByTestId(`SizeFilter-group-${names.men}`)).toBeVisible();
    });

    test('departments: All first, then tree order; removals before the add; a category replaces the department', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openSearch(page, openApp, sandbox, language);
      // Recording starts after the search has opened and before the first choice, so the positions
      // used with `slice` below count from the first department chosen.
      await recordEvents(page, ['addFilter', 'removeFilter']);
      // Opens the picker from the results list. It waits for the row of All, which needs both the
      // answer and the clock, and then for the overlay to go, so the caller can tap at once.
      const openDepartments = async () => {
        await screenOf(page, 'SearchListPage').getByTestId('SearchResultsList-department').click();
        await runUntilVisible(
          page,
          screenOf(page, 'DepartmentSLP').getByRole('button', { name: new RegExp(names.all) }),
        );
        await expect(page.getByTestId('LoadingOverlay-modal')).toHaveCount(0);
      };
      await openDepartments();
      const picker = screenOf(page, 'DepartmentSLP');
      // Leaves out the nested `-tick` and `-count` ids, which would otherwise be counted as rows.
      const rows = picker.getByTestId(/^DepartmentSLP-row-[^-]*$/);
      // Men comes before Kids here, unlike in the size groups, because this order follows the
      // department tree and not the products.
      await expect(rows).toHaveText(
        [names.all, names.women, names.men, names.kids].map((name) => new RegExp(`^${name}`)),
      );
      await expect(picker.getByTestId(`DepartmentSLP-row-${names.all}-tick`)).toBeVisible();
      await expect(picker.getByTestId(`DepartmentSLP-row-${names.all}-count`)).toHaveText('(5)');
      await expect(picker.getByTestId(`DepartmentSLP-row-${names.all}-count`)).toHaveCSS(
        'direction',
        language === 'ar' ? 'rtl' : 'ltr',
      );
      await auditA11y(page, `Search departments (${language})`);

      // Kids has no categories: chosen directly.
      await picker.getByTestId(`DepartmentSLP-row-${names.kids}`).click();
      await expect(screenOf(page, 'SearchListPage')).toBeVisible();
      // Polled because the results screen can show before the new search has reached the sandbox.
      await expect
        .poll(() => mainRequests(sandbox).at(-1)?.facetFilters)
        .toEqual([[`field_category.lvl0:${names.kids}`]]);
      // Men sits inside "Women" but has no categories of its own: chosen directly too, after Kids goes.
      await openDepartments();
      await expect(picker.getByTestId(`DepartmentSLP-row-${names.kids}-tick`)).toBeVisible();
      await picker.getByTestId(`DepartmentSLP-row-${names.men}`).click();
      await expect
        .poll(() => mainRequests(sandbox).at(-1)?.facetFilters)
        .toEqual([[`field_category.lvl0:${names.men}`]]);
      // Entry 0 is the event that added Kids, so `slice(1)` leaves the two of the second choice.
      // Their order matters: the old department is removed before the new one is added, so the two
      // are not set together.
      expect((await recordedEvents(page)).slice(1)).toEqual([
        `removeFilter field_category.lvl0:${names.kids}`,
        `addFilter field_category.lvl0:${names.men}`,
      ]);

      // Women has categories: the category picker, every category by full value.
      await openDepartments();
      await picker.getByTestId(`DepartmentSLP-row-${names.women}`).click();
      const categories = screenOf(page, 'CategoryLvl');
      await runUntilVisible(page, categories.getByRole('button', { name: /Dresses/ }));
      // The row shows the last part of the category, while its id holds the full path, such as
      // `Women > Dresses`. The tap below needs the full path.
      await expect(categories.getByTestId(/^CategoryLvl-row-[^-]*$/)).toHaveText([/^Dresses/, /^Tops/]);
      await auditA11y(page, `Search categories (${language})`);
      await categories.getByTestId(`CategoryLvl-row-${names.women} > Dresses`).click();
      // The level 1 filter stands alone. Had the level 0 filter for Men stayed, no product would
      // match, since both dresses in this category belong to Women.
      await expect
        .poll(() => mainRequests(sandbox).at(-1)?.facetFilters)
        .toEqual([[`field_category.lvl1:${names.women} > Dresses`]]);
      // Skips the three earlier entries: Kids added, Kids removed, Men added.
      expect((await recordedEvents(page)).slice(3)).toEqual([
        `removeFilter field_category.lvl0:${names.men}`,
        `addFilter field_category.lvl1:${names.women} > Dresses`,
      ]);
    });

    test('a failing hidden search tells the shopper once and leaves the screen usable', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openSearch(page, openApp, sandbox, language);
      await openFilter(page);
      // The fault is set after the results and the filter screen have loaded, so it meets the
      // search that the colour row starts.
      sandbox.fault({ match: '/ext/search/', status: 500 });
      await filterRow(page, 'attr_color_family.label').click();
      const list = screenOf(page, 'SLPFilterList');
      await runUntilVisible(page, list.getByRole('alert'));
      // The wait above proves that an alert shows; the count proves that the failure was not
      // reported twice. The overlay has to be gone as well, or it would cover the back button used
      // below.
      await expect(list.getByRole('alert')).toHaveCount(1);
      await expect(page.getByTestId('LoadingOverlay-modal')).toHaveCount(0);
      await auditA11y(page, `Search colour list failed (${language})`);
      await list.getByLabel(language === 'ar' ? 'رجوع' : 'Back').click();
      await expect(screenOf(page, 'SLPFilter')).toBeVisible();
    });
  });
}
