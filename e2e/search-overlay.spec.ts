/*
 * Exercises the search overlay that opens over Home and over a product list: its suggestions,
 * product tiles, empty states and the ways out of it. Text put in the box leads to a service call,
 * which is read back from the sandbox and compared with the tiles on screen. A recorder in the
 * page keeps device events and navigations in one timeline, so their order can be checked. It must
 * be started before the action of interest, and its entries add up within a test. The first group
 * runs once per language, the second in English.
 */
import { auditA11y } from './a11y';
import { searchCalls, searchDirect as ask, type SearchRequest as Request } from './searchHelpers';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import {
  focusedRouteParams,
  HOME_LOADER_PERIOD_MS,
  openHome,
  openRoute,
  pauseClockSoon,
  routeScreen,
} from './navHelpers';

type Language = 'en' | 'ar';
/**
 * Holds just the product fields these tests read. A promotion may lack an id, and the promotion
 * test looks for exactly that case.
 */
type Hit = {
  id: number;
  sku: string;
  title: string;
  final_price: number;
  original_price: number;
  product_labels: { image: { title: string } }[];
  promotions: { id?: number; text: string }[];
};

/**
 * Expected wording per language under the same keys. The no-match sentence is a function because
 * the query stands in the middle of it, at a place that differs between the languages.
 */
const TEXTS = {
  en: {
    trending: 'Trending Searches',
    top: 'Top Suggestions',
    noMatch: 'No matching items',
    yourSearch: (query: string) => `Your search "${query}" did not match any results.`,
    placeholder: 'Search dresses, shoes, bags',
    save: 'save',
    currency: 'KWD',
    word: 'dress',
    cancel: 'Cancel',
    notFound: 'This content is currently not available.',
    ok: 'OK',
  },
  ar: {
    trending: 'عمليات البحث الرائجة',
    top: 'أبرز الاقتراحات',
    noMatch: 'لا توجد منتجات مطابقة',
    yourSearch: (query: string) => `لم يتطابق بحثك "${query}" مع أي نتائج.`,
    placeholder: 'ابحثي عن الفساتين والأحذية والحقائب',
    save: 'وفّر',
    currency: '\u062F\u0660\u0643',
    word: 'فستان',
    cancel: 'إلغاء',
    notFound: 'هذا المحتوى غير متوفر حالياً.',
    ok: 'موافق',
  },
};

/**
 * Gives one result per request, in the order sent, so callers take the first by destructuring.
 */
const searchDirect = (sandbox: SandboxControl, requests: Request[]) =>
  ask<{ hits: Hit[] }>(sandbox, requests);

const overlay = (page: Page) => page.getByTestId('SearchOverlay');
const field = (page: Page) => page.getByTestId('SearchBox-input');
/**
 * The digits-only ending picks whole tiles by product id and leaves out their parts, such as
 * SuggestedProductTile-title, which would otherwise raise the count.
 */
const tiles = (page: Page) => overlay(page).getByTestId(/^SuggestedProductTile-\d+$/);

/**
 * Amounts have three decimals, with the currency before the number in English and after it in
 * Arabic: price(12.5, 'en') gives 'KWD 12.500'.
 */
function price(amount: number, language: Language): string {
  const number = amount.toFixed(3);
  return language === 'ar' ? `${number} ${TEXTS.ar.currency}` : `KWD ${number}`;
}

/**
 * Waits for the focus as well as for the overlay, so that a caller may press keys straight away.
 */
async function openOverlayFromHome(page: Page) {
  await page.getByTestId('Home-searchBar').click();
  await expect(overlay(page)).toBeVisible();
  await expect(field(page)).toBeFocused();
}

/**
 * Goes back through the navigation object the page keeps on its global scope, so no button of the
 * screen is involved.
 */
async function goBack(page: Page) {
  await page.evaluate(() =>
    (globalThis as unknown as { __nvNavigation: { goBack: () => void } }).__nvNavigation.goBack(),
  );
}

/**
 * Starts recording inside the page. The recording is lost with a reload, as it lives in the page's
 * own memory.
 */
async function recordSearchQueryUpdated(page: Page) {
  await page.evaluate(() =>
    (
      globalThis as unknown as { __nvNavigation: { recordDeviceEvent: (name: string) => void } }
    ).__nvNavigation.recordDeviceEvent('SearchQueryUpdated'),
  );
}

/** The recorded "SearchQueryUpdated" events and navigations, in order. */
async function timeline(page: Page): Promise<string[]> {
  // Reads the recording without emptying it, which is why later checks slice off the entries of
  // earlier steps.
  const entries = await page.evaluate(() =>
    (
      globalThis as unknown as {
        __nvNavigation: { deviceEvents: () => { name: string; payload: unknown }[] };
      }
    ).__nvNavigation.deviceEvents(),
  );
  // Turns each entry into one short string, so order and content are compared together. A
  // navigation to SearchListPage becomes 'navigate SearchListPage'. The other entries are read as
  // query events, which is the one event name the recorder is asked for.
  return entries.map((entry) =>
    entry.name === 'navigation'
      ? `navigate ${String(entry.payload)}`
      : `${entry.name} ${(entry.payload as { SearchQuery: string }).SearchQuery}`,
  );
}

/**
 * Returns the parameters of the search events so far, oldest first. The list may not exist before
 * something was logged, and it then counts as empty.
 */
async function searchEvents(page: Page) {
  return page.evaluate(() =>
    (
      (globalThis as { __nvAnalytics?: { kind: string; name: string; params: unknown }[] }).__nvAnalytics ??
      []
    )
      .filter((entry) => entry.name === 'search')
      .map((entry) => entry.params),
  );
}

for (const language of ['en', 'ar'] as const) {
  const texts = TEXTS[language];
  const products = `sandbox_nv_kwt_${language}`;

  test.describe(`search overlay in ${language}`, () => {
    test('opens with the trending suggestions, then shows in-stock products as the shopper types', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      // Cleared after Home has loaded and before the overlay opens, so the first call found below
      // belongs to the overlay.
      sandbox.raw.journal.clear();
      await openOverlayFromHome(page);
      await expect(field(page)).toHaveAttribute('placeholder', texts.placeholder);
      await expect(overlay(page).getByRole('heading', { name: texts.trending })).toBeVisible();
      await expect(overlay(page).getByTestId('QuerySuggestionList-row')).toHaveCount(4);
      await expect(overlay(page).getByTestId('TopSuggestions')).toHaveCount(0);
      // The call must hold exactly one request. With an empty query the overlay asks for
      // suggestions and not for products, and the 4 hits requested match the 4 rows above.
      expect(searchCalls(sandbox)[0]).toEqual([
        expect.objectContaining({ indexName: `${products}_query`, query: '', hitsPerPage: 4 }),
      ]);
      // The arrows point forward: the picture turned in left-to-right layout only.
      const turn = await overlay(page)
        .getByTestId('QuerySuggestionList-arrow')
        .first()
        .evaluate((element) => getComputedStyle(element).transform);
      // The matrix mirrors the picture about its vertical axis, as the factor for x is -1. Arabic
      // runs right to left and shows it unturned.
      expect(turn).toBe(language === 'ar' ? 'none' : 'matrix(-1, 0, 0, 1, 0, 0)');
      const cancel = (await page.getByTestId('SearchBox-cancel').boundingBox())!;
      // Layout can give fractions of a pixel, so the width is rounded before comparing. The
      // button's width differs between the languages.
      expect(Math.round(cancel.width)).toBe(language === 'ar' ? 50 : 65);
      await auditA11y(page, `Search overlay, suggestions (${language})`);

      // Drops the calls made on opening, so the check below sees those that follow the typed word.
      sandbox.raw.journal.clear();
      // Sets the whole word in one input step, so there are no searches for its first letters.
      await field(page).fill(texts.word);
      await expect(overlay(page).getByRole('heading', { name: texts.top })).toBeVisible();
      await expect(overlay(page).getByRole('heading', { name: texts.trending })).toHaveCount(0);
      // The same query, size and stock filter as the overlay's product request, so both should
      // give the same products.
      const [expected] = await searchDirect(sandbox, [
        { indexName: products, query: texts.word, hitsPerPage: 4, filters: 'stock>0' },
      ]);
      await expect(tiles(page)).toHaveCount(expected!.hits.length);
      // Without this, an empty result would match zero tiles and the loop below would pass without
      // checking anything.
      expect(expected!.hits.length).toBeGreaterThan(0);
      // Suggestions and products travel in one call, suggestions first. Both the pairing and the
      // order are part of the check.
      expect(searchCalls(sandbox)).toContainEqual([
        expect.objectContaining({ indexName: `${products}_query`, query: texts.word, hitsPerPage: 4 }),
        expect.objectContaining({
          indexName: products,
          query: texts.word,
          hitsPerPage: 4,
          filters: 'stock>0',
        }),
      ]);
      for (const hit of expected!.hits) {
        const tile = overlay(page).getByTestId(`SuggestedProductTile-${hit.id}`);
        await expect(tile.getByTestId('SuggestedProductTile-title')).toHaveText(hit.title);
        // The saving in whole per cent of the original price: from 20 down to 15 is 100 * 5 / 20 =
        // 25. For equal prices it is 0 and is not used.
        const saving = Math.round((100 * (hit.original_price - hit.final_price)) / hit.original_price);
        // A product at its full price has a single price element. A reduced one has separate
        // elements for the final price, the original price and the saving, so the two cases need
        // different checks.
        if (hit.final_price === hit.original_price) {
          await expect(tile.getByTestId('SuggestedProductTile-price')).toHaveText(
            price(hit.final_price, language),
          );
        } else {
          await expect(tile.getByTestId('SuggestedProductTile-finalPrice')).toHaveText(
            price(hit.final_price, language),
          );
          await expect(tile.getByTestId('SuggestedProductTile-originalPrice')).toHaveText(
            price(hit.original_price, language),
          );
          // The percent sign stands before the number in Arabic and after it in English.
          await expect(tile.getByTestId('SuggestedProductTile-saving')).toHaveText(
            language === 'ar' ? `(${texts.save} %${saving})` : `(${texts.save} ${saving}%)`,
          );
        }
        // A tile shows at most the first two labels, so a product with three leaves the last one
        // out. Comparing with a list also checks number and order, and an empty list requires that
        // no label is shown.
        const labels = hit.product_labels.slice(0, 2).map((label) => label.image.title);
        await expect(tile.getByTestId(/^SuggestedProductTile-lozenge-/)).toHaveText(labels);
      }
      await auditA11y(page, `Search overlay, products (${language})`);

      await field(page).fill('zzqx');
      await expect(overlay(page).getByRole('heading', { name: texts.noMatch })).toBeVisible();
      // The overlay quotes the query just as typed, while the results page raises its first
      // letter.
      await expect(overlay(page).getByText(texts.yourSearch('zzqx'))).toBeVisible();
      await auditA11y(page, `Search overlay, no match (${language})`);

      // Clearing brings the heading back and takes the product block away.
      await page.getByTestId('SearchBox-clear').click();
      await expect(field(page)).toHaveValue('');
      await expect(overlay(page).getByRole('heading', { name: texts.trending })).toBeVisible();
      // The no-match block must go too, or the message for the old query would stay beside the
      // trending heading.
      await expect(overlay(page).getByTestId('TopSuggestions-noMatch')).toHaveCount(0);

      await page.getByRole('button', { name: texts.cancel }).click();
      await expect(page.getByTestId('Home-searchBar')).toBeVisible();
    });

    test('submitting or tapping a suggestion records "search" and opens the search list', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      // Started before the overlay opens, so the timeline covers both the submit and the later
      // suggestion tap.
      await recordSearchQueryUpdated(page);
      await openOverlayFromHome(page);
      // The return key does nothing while the field is empty.
      await field(page).press('Enter');
      await expect(overlay(page)).toBeVisible();
      expect(await searchEvents(page)).toEqual([]);

      await field(page).fill(texts.word);
      // Waits until the overlay has taken up the text before submitting it.
      await expect(overlay(page).getByTestId('TopSuggestions')).toBeVisible();
      await field(page).press('Enter');
      await expect(routeScreen(page, 'SearchListPage')).toBeVisible();
      // Compares the whole set of parameters, so an additional one with a value would fail here
      // too.
      expect(await focusedRouteParams(page)).toEqual({
        page: 'SearchListPage',
        title: texts.word,
        previousPage: 'home',
      });
      expect(await searchEvents(page)).toEqual([{ search_term: texts.word, screen_name: 'Home' }]);
      // From Home the search list hears of the query only through its parameters.
      expect(await timeline(page)).toEqual(['navigate SearchListPage']);
      await auditA11y(page, `Search list from a submit (${language})`);

      // Home closes the overlay when the shopper comes back to it.
      await goBack(page);
      await openOverlayFromHome(page);
      const suggestion = overlay(page).getByTestId('QuerySuggestionList-row').first();
      // The label is read before the tap, while the row is still there to be read.
      const label = (await suggestion.getAttribute('aria-label'))!;
      await suggestion.click();
      await expect(routeScreen(page, 'SearchListPage')).toBeVisible();
      const params = (await focusedRouteParams(page))!;
      // Compared without regard to case, as the page's title may be written differently from the
      // row's label.
      expect(String(params.title).toLowerCase()).toBe(label.toLowerCase());
      // A suggestion tap navigates first, then tells the page.
      expect((await timeline(page)).slice(1)).toEqual([
        'navigate SearchListPage',
        `SearchQueryUpdated ${String(params.title)}`,
      ]);
      // The event of the earlier submit is still in the list, so the last entry is the one for
      // this tap. It carries the title as passed on, not the label.
      expect((await searchEvents(page)).at(-1)).toEqual({ search_term: params.title, screen_name: 'Home' });
    });
  });
}

test.describe('search overlay', () => {
  test('from the product list the query event comes before the navigation on submit, after it for a suggestion', async ({
    page,
    openApp,
  }) => {
    await openHome(page, openApp, 'en');
    await openRoute(page, 'ProductList', {
      page: 'PLP',
      url: '/rest/v1/category/11/product-list',
      query: '?limit=0,24',
      previousNavigation: 'Home',
    });
    const list = page.getByTestId('ProductList-screen').locator('visible=true');
    await expect(list.getByTestId(/^PLPProductTile-\d+$/).first()).toBeVisible();
    // Recording begins once the product list is on show, so opening that list does not appear in
    // the timeline.
    await recordSearchQueryUpdated(page);

    await list.getByTestId('NavBar-rightButton').click();
    await expect(overlay(page)).toBeVisible();
    await field(page).fill('linen');
    await field(page).press('Enter');
    await expect(routeScreen(page, 'SearchListPage')).toBeVisible();
    // The event comes first here. From Home a submit sends no such event, and after a suggestion
    // tap the order is reversed.
    expect(await timeline(page)).toEqual(['SearchQueryUpdated linen', 'navigate SearchListPage']);
    expect(await searchEvents(page)).toEqual([{ search_term: 'linen', screen_name: 'ProductList' }]);
    // The parameters of the product list travel along in allObj, next to the name of the page the
    // search came from.
    expect(await focusedRouteParams(page)).toMatchObject({
      page: 'SearchListPage',
      title: 'linen',
      previousPage: 'PLP',
      previousNavigation: 'Home',
      allObj: expect.objectContaining({ url: '/rest/v1/category/11/product-list' }),
    });

    // The product list keeps its overlay, and its state, for the shopper's return.
    await goBack(page);
    await expect(field(page)).toHaveValue('linen');
    await page.getByTestId('SearchBox-clear').click();
    // The kept text has to be cleared first, so that the rows offered belong to an empty query.
    const suggestion = overlay(page).getByTestId('QuerySuggestionList-row').first();
    await expect(suggestion).toBeVisible();
    await suggestion.click();
    await expect(routeScreen(page, 'SearchListPage')).toBeVisible();
    const title = String((await focusedRouteParams(page))!.title);
    // Leaves out the two entries of the submit above, the event and the navigation.
    expect((await timeline(page)).slice(2)).toEqual([
      'navigate SearchListPage',
      `SearchQueryUpdated ${title}`,
    ]);
    await auditA11y(page, 'Search list from the product list (en)');
  });

  test('a product opens the product page; a promotion without an id shows the alert', async ({
    page,
    sandbox,
    openApp,
  }) => {
    await openHome(page, openApp, 'en');
    // A query whose first in-stock products hold a promotion without a listing of its own.
    let query = '';
    // Tries the words in turn until one of a query's first four products has a promotion without
    // an id. Four is the number of products the overlay asks for, so the product found will have a
    // tile there.
    let holder: Hit | undefined;
    for (const candidate of [
      'dress',
      'shirt',
      'top',
      'skirt',
      'jacket',
      'trousers',
      'knit',
      'linen',
      'cotton',
    ]) {
      const [result] = await searchDirect(sandbox, [
        { indexName: 'sandbox_nv_kwt_en', query: candidate, hitsPerPage: 4, filters: 'stock>0' },
      ]);
      holder = result!.hits.find((hit) => hit.promotions.some((promotion) => promotion.id === undefined));
      if (holder) {
        query = candidate;
        break;
      }
    }
    // Fails here when none of the words gave such a product, before the assertions on holder below
    // are relied upon.
    expect(holder).toBeDefined();

    await openOverlayFromHome(page);
    await field(page).fill(query);
    const tile = overlay(page).getByTestId(`SuggestedProductTile-${holder!.id}`);
    await expect(tile).toBeVisible();
    // The position in the data is used as the position among the tile's promotions, so the tile
    // must show them in the order the service gives.
    const blank = holder!.promotions.findIndex((promotion) => promotion.id === undefined);
    await tile.getByTestId('SuggestedProductTile-promotion').nth(blank).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText(TEXTS.en.notFound);
    await auditA11y(page, 'Search overlay, promotion alert (en)');
    await alert.getByRole('button', { name: TEXTS.en.ok }).click();
    await expect(alert).toHaveCount(0);
    // Closing the alert must leave the overlay in place, as the next step taps the same tile.
    await expect(overlay(page)).toBeVisible();

    await tile.getByTestId('SuggestedProductTile-details').click();
    await expect(routeScreen(page, 'ProductDetailPage')).toBeVisible();
    const params = (await focusedRouteParams(page)) as { item: Hit };
    expect(params.item.sku).toBe(holder!.sku);
  });

  test('after an offline restart the box shows the stored placeholder', async ({ page, openApp }) => {
    await openHome(page, openApp, 'en');
    await openOverlayFromHome(page);
    // The first start is online and shows the text that the restart should later find in storage.
    await expect(field(page)).toHaveAttribute('placeholder', TEXTS.en.placeholder);

    // Restarted without a connection to the API: the settings and texts come from storage.
    await page.route(/\/api\//, (route) => route.abort('internetdisconnected'));
    // The route above is set before the reload, so the calls of the new start are cut off as well.
    // Its pattern covers the API paths and lets the page's own files load.
    await page.reload();
    await expect(routeScreen(page, 'Home')).toBeVisible();
    // Jumps over the loader's period instead of waiting for it in real time.
    await page.clock.fastForward(HOME_LOADER_PERIOD_MS);
    await expect(page.getByTestId('Home-loader')).toBeHidden();
    await openOverlayFromHome(page);
    await expect(field(page)).toHaveAttribute('placeholder', TEXTS.en.placeholder);
  });

  test('a first start without settings, and a failing search service, show the empty states', async ({
    page,
    sandbox,
    openApp,
  }) => {
    // Both faults are set before the app opens, so its very first start already runs into them and
    // has nothing stored to fall back on.
    sandbox.fault({ match: 'search-settings', status: 500 });
    sandbox.fault({ match: 'get-static-texts', status: 500 });
    await openHome(page, openApp, 'en');
    await openOverlayFromHome(page);
    // No static texts: no placeholder at all.
    expect(await field(page).getAttribute('placeholder')).toBeNull();
    // The heading is still shown although the static texts failed, so it does not depend on them,
    // unlike the placeholder.
    await expect(overlay(page).getByRole('heading', { name: TEXTS.en.trending })).toBeVisible();
    await expect(overlay(page).getByTestId('QuerySuggestionList-row')).toHaveCount(0);
    await field(page).fill('dress');
    await expect(overlay(page).getByText(TEXTS.en.yourSearch('dress'))).toBeVisible();
    // Without keys the client asks nothing of the service.
    expect(searchCalls(sandbox)).toEqual([]);
    await auditA11y(page, 'Search overlay without settings (en)');

    await page.getByRole('button', { name: TEXTS.en.cancel }).click();
    // Set before the reload, so the overlay's searches after the new start meet the failure.
    sandbox.scenario('search-failing');
    await page.reload();
    await expect(routeScreen(page, 'Home')).toBeVisible();
    await page.clock.fastForward(HOME_LOADER_PERIOD_MS);
    await expect(page.getByTestId('Home-loader')).toBeHidden();
    await openOverlayFromHome(page);
    await field(page).fill('dress');
    // The overlay answers a failed search with its no-match sentence. The results page differs
    // here: it shows an error alert and no such message.
    await expect(overlay(page).getByText(TEXTS.en.yourSearch('dress'))).toBeVisible();
    await expect(overlay(page).getByTestId('QuerySuggestionList-row')).toHaveCount(0);
  });

  test('a slow search service shows the stalled indicator while the empty field is focused', async ({
    page,
    sandbox,
    openApp,
  }) => {
    await openHome(page, openApp, 'en');
    // With the page's clock held, the client's own time-outs wait while the service is slow.
    await pauseClockSoon(page);
    // Set after Home has opened and before the overlay does, so the overlay's first search is the
    // slow one.
    sandbox.fault({ match: '/ext/search/', delayMs: 2500 });
    await openOverlayFromHome(page);
    // Runs the page's timers up to half a second, enough for the indicator to appear while the
    // answer is still on its way.
    await page.clock.runFor(500);
    // The indicator is a modal layer over the screen.
    await expect(page.getByTestId('LoadingOverlay-spinner')).toBeVisible();
    // The answer takes 2.5 seconds of real time, whatever the page clock says, so this check is
    // given a longer limit. The indicator has to be gone once the rows are there.
    await expect(overlay(page).getByTestId('QuerySuggestionList-row')).toHaveCount(4, { timeout: 10_000 });
    await expect(page.getByTestId('LoadingOverlay-spinner')).toHaveCount(0);
  });
});
