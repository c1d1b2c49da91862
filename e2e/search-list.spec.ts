/*
 * Drives the search results page in a browser and compares what it shows with the requests and
 * analytics events it sends. Expected counts and titles are asked of the sandbox with the same
 * query, so they follow its data instead of being fixed numbers. Typed searches and events put
 * into the page lead to requests, which the tests read back from the sandbox journal. The page
 * clock is moved by hand where a delay matters, and faults are set just before the request that
 * should meet them. The first group runs once per language, the second in English.
 */
import { auditA11y } from './a11y';
import { analyticsEvents } from './productHelpers';
import { emit, searchDirect as ask, searchFromHome, type SearchRequest as Request } from './searchHelpers';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { focusedRouteParams, openHome, openRoute, routeScreen } from './navHelpers';

/**
 * Both languages carry the same keys, so a test can take WORDS[language] without knowing which one
 * it has. The query is typed into the box and also used to work out the expected page title.
 */
const WORDS = {
  en: {
    query: 'women',
    items: 'items',
    item: 'item',
    results: 'Search Results',
    noMatch: 'No matching items',
    failed: 'Something went wrong, please try again later.',
    retry: 'Try again',
  },
  ar: {
    query: 'نساء',
    items: 'منتجات',
    item: 'منتج',
    results: 'نتائج البحث',
    noMatch: 'لا توجد منتجات مطابقة',
    failed: 'حدث خطأ ما، يرجى المحاولة مرة أخرى لاحقاً.',
    retry: 'حاولي مرة أخرى',
  },
};

/**
 * The visible filter leaves out copies of the screen that are in the document but hidden. A
 * locator is resolved at each use, so this can be called before the screen exists.
 */
const page$ = (page: Page) => page.getByTestId('SearchListPage-screen').locator('visible=true');
/**
 * The pattern also matches parts of a card, such as SearchResultCard-title. Keeping just the
 * elements that contain a details element leaves one match per card, which the counts and nth()
 * positions below rely on.
 */
const cards = (page: Page) =>
  page$(page)
    .getByTestId(/^SearchResultCard-/)
    .filter({ has: page.getByTestId('SearchResultCard-details') });

/** Scrolls the results to their end, as the shopper's finger would. */
const reachListEnd = (page: Page) =>
  page$(page)
    .getByTestId('SearchResultsList')
    .evaluate((element) => {
      // The browser clamps this to the largest possible offset, so the full height is enough to
      // reach the end.
      element.scrollTop = element.scrollHeight;
      // Setting scrollTop to the value it already has fires no scroll event, so one is sent by
      // hand for a list that is already at its end.
      element.dispatchEvent(new Event('scroll'));
    });

/**
 * Sends one request and unwraps its single result. The type names just the fields read here. The
 * result is not checked, so an empty answer shows up as an error at the caller's first property
 * access.
 */
async function searchDirect(sandbox: SandboxControl, request: Request) {
  const [result] = await ask<{ nbHits: number; hits: { sku: string; title: string }[] }>(sandbox, [request]);
  return result!;
}

/** The product-index requests the search list sent, latest last. */
function listRequests(sandbox: SandboxControl, index: string): Request[] {
  // One POST can carry several requests, so the bodies are flattened before filtering. The page
  // size of 24 separates the list from the overlay, which asks the same index for 4 hits. A sorted
  // list uses another index name and is therefore not found here; lastSearchRequest covers that
  // case.
  return sandbox
    .journal('/ext/search/1/indexes/', 'POST')
    .flatMap((entry) => (entry.body as { requests: Request[] }).requests)
    .filter((request) => request.indexName === index && request.hitsPerPage === 24);
}

/** The last search request of any index the page sent. */
const lastSearchRequest = (sandbox: SandboxControl) =>
  sandbox
    .journal('/ext/search/')
    .flatMap((entry) => (entry.body as { requests: Request[] }).requests)
    .at(-1);

/**
 * Builds the payload of an addFilter event. The identifier has the form the service later
 * receives: item('field_category.lvl0', 'Women') gives 'field_category.lvl0:Women', which the test
 * expects again in facetFilters.
 */
const item = (attribute: string, value: string) => ({
  filterIdentifier: `${attribute}:${value}`,
  parentCategory: attribute,
  actualLabel: value,
  displayLabel: value,
  count: 1,
  isSelected: false,
});

// The const assertion keeps the two values as literal types, so they can index WORDS. The tests
// are declared while the file loads, one set per language with the language in the group's title.
for (const language of ['en', 'ar'] as const) {
  const words = WORDS[language];
  // Unsorted product index of the language, for example sandbox_nv_kwt_en. The sort test appends a
  // suffix to this name.
  const index = `sandbox_nv_kwt_${language}`;

  test.describe(`search list in ${language}`, () => {
    test('a search from Home shows the query, the count and the cards, then the next page after its delay', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await searchFromHome(page, words.query);
      // Uses the page size and stock filter of the list itself; with other filters the hit count
      // could not be compared with the one on screen.
      const expected = await searchDirect(sandbox, {
        indexName: index,
        query: words.query,
        hitsPerPage: 24,
        filters: 'stock>0',
      });
      // A precondition on the sandbox data: with 24 hits or fewer there would be no second page
      // for the rest of the test to wait for.
      expect(expected.nbHits).toBeGreaterThan(24);
      // The title shows the query with its first letter raised, so 'women' becomes 'Women'. Arabic
      // has no upper case, and its query stays as typed.
      await expect(page$(page).getByTestId('navTitle')).toHaveText(
        words.query.charAt(0).toUpperCase() + words.query.slice(1),
      );
      await expect(page$(page).getByTestId('SearchResultsList-count')).toHaveText(
        `${expected.nbHits} ${words.items}`,
      );
      await expect(cards(page)).toHaveCount(24);
      // Compares the first 20 characters, so a difference further along a long title does not
      // matter.
      await expect(cards(page).first().getByTestId('SearchResultCard-title')).toContainText(
        expected.hits[0]!.title.slice(0, 20),
      );
      await auditA11y(page, `Search list (${language})`);

      // Pages count from zero, so page 1 is the second one. This is a function because the journal
      // grows and must be read afresh at each check.
      const secondPage = () => listRequests(sandbox, index).filter((request) => request.page === 1).length;
      await reachListEnd(page);
      await expect(page$(page).getByTestId('SearchResultsList-spinner')).toBeVisible();
      // The next page waits for its delay after the end is reached.
      await page.clock.runFor(3000);
      // After 3000 ms nothing has been asked; the next 2100 ms bring the total to 5100 ms and the
      // request goes out. Together the two checks place the delay between those times.
      expect(secondPage()).toBe(0);
      await page.clock.runFor(2100);
      // Polled because the request travels in real time, which the page clock does not control.
      await expect.poll(secondPage).toBe(1);
      // The second page may be a partial one: 30 hits give 30 cards, while 100 hits give 48.
      await expect(cards(page)).toHaveCount(Math.min(48, expected.nbHits));
      await expect(page$(page).getByTestId('SearchResultsList-spinner')).toHaveCount(0);
      // "view_search_results" went once for the query, not for its second page.
      await expect.poll(async () => (await analyticsEvents(page, 'view_search_results')).length).toBe(1);
      const [results] = await analyticsEvents(page, 'view_search_results');
      expect(results!.search_term).toBe(words.query);
      // The items that arrived by the time the seventh product's record did.
      expect((results!.items as unknown[]).length).toBeGreaterThan(0);
      expect((results!.items as unknown[]).length).toBeLessThanOrEqual(7);
      // The event carries item_ids as JSON text, so it is parsed before counting. It holds seven
      // ids even when fewer items had arrived.
      expect(JSON.parse(String(results!.item_ids))).toHaveLength(7);
    });

    test('a failed search says so, not "no match", and its button asks again', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await page.getByTestId('Home-searchBar').click();
      // The results screen has a search box with the same test id, so the field is looked up
      // inside Home.
      const field = page.getByTestId('Home-screen').getByTestId('SearchBox-input');
      await field.fill(words.query);
      // The overlay's own searches for the words are answered first.
      await expect.poll(() => lastSearchRequest(sandbox)?.query).toBe(words.query);
      // Lets short timers in the overlay run out. A late search of its own would use up the single
      // fault set below and also upset the count taken before it.
      await page.clock.runFor(500);
      // The service fails the list's first search only.
      const before = sandbox.journal('/ext/search/').length;
      sandbox.fault({ match: '/ext/search/', status: 500, times: 1 });
      await field.press('Enter');
      await expect(page$(page).getByRole('alert')).toHaveText(words.failed);
      await expect(page$(page).getByText(words.noMatch)).toHaveCount(0);
      // One more journal entry than before means that the page had not repeated the failed search
      // by itself when the alert appeared.
      expect(sandbox.journal('/ext/search/').length).toBe(before + 1);
      await auditA11y(page, `Search list, search failed (${language})`);

      // The fault was good for one request, so the search sent by this button succeeds.
      await page$(page).getByRole('button', { name: words.retry }).click();
      await expect(cards(page)).toHaveCount(24);
      await expect(page$(page).getByRole('alert')).toHaveCount(0);
      await expect(page$(page).getByTestId('navTitle')).toHaveText(
        words.query.charAt(0).toUpperCase() + words.query.slice(1),
      );

      // A next page that fails keeps what is shown and offers to ask again at the list's end.
      sandbox.fault({ match: '/ext/search/', status: 500, times: 1 });
      // The fault must be in place before the end is reached, as the delayed request is the next
      // one to go out. The 5100 ms below carry the clock past the same delay as in the test above.
      await reachListEnd(page);
      await expect(page$(page).getByTestId('SearchResultsList-spinner')).toBeVisible();
      await page.clock.runFor(5100);
      const failedPage = page$(page).getByTestId('SearchResultsList-pageFailed');
      await expect(failedPage.getByRole('alert')).toHaveText(words.failed);
      await expect(page$(page).getByTestId('SearchResultsList-spinner')).toHaveCount(0);
      await expect(cards(page)).toHaveCount(24);
      // Lists the HTTP status of each journal entry that asked for the second page, in order. It
      // works on whole entries, since the status belongs to the call and not to the single
      // requests inside it.
      const secondPages = () =>
        sandbox
          .journal('/ext/search/')
          .filter((entry) =>
            (entry.body as { requests: Request[] }).requests.some(
              (request) => request.indexName === index && request.page === 1,
            ),
          )
          .map((entry) => entry.status);
      expect(secondPages()).toEqual([500]);
      await failedPage.getByRole('button', { name: words.retry }).click();
      // The failed page itself is asked again (the list's end, on show again, may then bring the next).
      await expect.poll(secondPages).toEqual([500, 200]);
      // A lower bound instead of an exact 48, because a third page may already have been added.
      await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(48);
      await expect(failedPage).toHaveCount(0);
      // The test ids end in the product's sku. Equal sizes of set and list mean that asking again
      // added no card twice.
      const skus = await cards(page).evaluateAll((found) => found.map((card) => card.dataset.testid));
      expect(new Set(skus).size).toBe(skus.length);
    });

    test('facet, price and sort events reach the service and the chips', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await searchFromHome(page, words.query);
      await expect(cards(page).first()).toBeVisible();
      // Remembered as text, so the later checks can tell that removing the filters restored the
      // same count.
      const unfiltered = await page$(page).getByTestId('SearchResultsList-count').textContent();
      // The service holds colours as "<name>,<id>": take blue's value from its own facet counts.
      const [colours] = await ask<{ facets: Record<string, Record<string, number>> }>(sandbox, [
        { indexName: index, query: words.query, hitsPerPage: 0, facets: ['attr_color_family.label'] },
      ]);
      // The comma ends the colour's name, so a longer name that merely begins with the same
      // letters is not picked.
      const blue = language === 'ar' ? 'أزرق,' : 'Blue,';
      const colour = Object.keys(colours!.facets['attr_color_family.label']!).find((value) =>
        value.startsWith(blue),
      )!;
      const department = language === 'ar' ? 'نساء' : 'Women';
      // The same colour is sent twice on purpose. The request must still hold it once, and two
      // chips must appear for the three events.
      await emit(page, 'addFilter', item('attr_color_family.label', colour));
      await emit(page, 'addFilter', item('attr_color_family.label', colour));
      await emit(page, 'addFilter', item('field_category.lvl0', department));
      // Each attribute stands in an inner list of its own. The service joins the outer entries
      // with "and", so a product has to match both colour and department.
      await expect
        .poll(() => listRequests(sandbox, index).at(-1)?.facetFilters)
        .toEqual([[`attr_color_family.label:${colour}`], [`field_category.lvl0:${department}`]]);
      await expect(page$(page).getByTestId('SearchResultsList-chip')).toHaveCount(2);
      await auditA11y(page, `Search list with chips (${language})`);

      // Clearing keeps the department filter.
      await emit(page, 'clearALLFilter', '');
      await expect
        .poll(() => listRequests(sandbox, index).at(-1)?.facetFilters)
        .toEqual([[`field_category.lvl0:${department}`]]);
      await expect(page$(page).getByTestId('SearchResultsList-chip')).toHaveText([department]);
      // A chip's close button removes it.
      await page$(page).getByTestId('SearchResultsList-chipClose').click();
      await expect(page$(page).getByTestId('SearchResultsList-chip')).toHaveCount(0);
      // Back to the unfiltered results (the client answers a search it has made from its cache).
      await expect(page$(page).getByTestId('SearchResultsList-count')).toHaveText(unfiltered!);

      // The lower bound is exclusive and the upper one inclusive: a product at 10.000 is left out,
      // one at 15.000 is kept.
      await emit(page, 'updatedPriceFilterValue', { start: 10, end: 15, identifier: '10:15', label: '' });
      await expect
        .poll(() => listRequests(sandbox, index).at(-1)?.numericFilters)
        .toEqual(['final_price > 10', 'final_price <= 15']);
      // Amounts have three decimals. The Arabic text holds the upper amount first, with the
      // currency after each number. Outer white space is trimmed in the comparison, so the leading
      // space has no effect.
      await expect(page$(page).getByTestId('SearchResultsList-chip')).toHaveText(
        language === 'ar' ? ' 15.000 \u062F.\u0643 - 10.000\u062F.\u0643' : 'KWD 10.000 - KWD 15.000',
      );
      // A tap on the chip's label removes it as well.
      await page$(page)
        .getByTestId('SearchResultsList-chip')
        .getByText(/10\.000/)
        .click();
      await expect(page$(page).getByTestId('SearchResultsList-chip')).toHaveCount(0);
      await expect(page$(page).getByTestId('SearchResultsList-count')).toHaveText(unfiltered!);

      // Sorting means asking another index, not sending another parameter. The page number must go
      // back to 0, since positions in the old order mean nothing in the new one.
      await emit(page, 'sortSelectedListener', {
        sortSelected: `${index}_price_asc`,
        sortSelectedLable: 'Price',
      });
      await expect
        .poll(() => lastSearchRequest(sandbox))
        .toMatchObject({ indexName: `${index}_price_asc`, page: 0, query: words.query });
      // A new query starts unsorted.
      await emit(page, 'SearchQueryUpdated', { SearchQuery: 'linen' });
      await expect
        .poll(() => lastSearchRequest(sandbox))
        .toMatchObject({ indexName: index, page: 0, query: 'linen' });
    });
  });
}

test.describe('search list', () => {
  test('one hit reads "item"; a new query from the overlay re-runs the page without navigating', async ({
    page,
    sandbox,
    openApp,
  }) => {
    await openHome(page, openApp, 'en');
    // Titles of up to 100 products in stock serve as candidate queries. A title can match several
    // products, so each is tried until one gives exactly one hit.
    const all = await searchDirect(sandbox, {
      indexName: 'sandbox_nv_kwt_en',
      query: '',
      hitsPerPage: 100,
      filters: 'stock>0',
    });
    let single = '';
    for (const hit of all.hits) {
      const result = await searchDirect(sandbox, {
        indexName: 'sandbox_nv_kwt_en',
        query: hit.title,
        hitsPerPage: 2,
        filters: 'stock>0',
      });
      if (result.nbHits === 1) {
        single = hit.title;
        break;
      }
    }
    // Stops here with a clear failure when no candidate was unique, instead of searching for an
    // empty text below.
    expect(single).not.toBe('');
    await searchFromHome(page, 'women');
    await expect(cards(page).first()).toBeVisible();
    await page$(page).getByTestId('NavBar-searchField').click();
    await expect(page$(page).getByTestId('SearchBox-input')).toHaveValue('Women');
    await page$(page).getByTestId('SearchBox-input').fill(single);
    await page$(page).getByTestId('SearchBox-input').press('Enter');
    await expect(page$(page).getByTestId('SearchResultsList-count')).toHaveText('1 item');
    // The route still holds the first query although the list shows the second, so the page was
    // re-run in place. Pull to refresh later goes back to this value.
    expect((await focusedRouteParams(page))!.title).toBe('women');

    await page
      .getByTestId('SearchBox-input')
      .or(page$(page).getByTestId('NavBar-searchField'))
      .first()
      .isVisible();
    await page$(page).getByTestId('NavBar-searchField').click();
    await page$(page).getByTestId('SearchBox-input').fill('zzqx');
    await page$(page).getByTestId('SearchBox-input').press('Enter');
    // The message quotes the query with a raised first letter, as the title does: 'zzqx' is shown
    // as 'Zzqx'.
    await expect(page$(page).getByText('Your search "Zzqx" did not match any results.')).toBeVisible();
    await auditA11y(page, 'Search list, no match (en)');

    // Pull to refresh goes back to the query the page opened with.
    await page.evaluate(() =>
      (
        globalThis as unknown as { __nvNavigation: { pullToRefresh: () => boolean } }
      ).__nvNavigation.pullToRefresh(),
    );
    await expect(page$(page).getByTestId('navTitle')).toHaveText('Women');
    await expect(cards(page).first()).toBeVisible();
  });

  test('a card opens the product at once, "select_content" follows with its position; back leads home', async ({
    page,
    openApp,
  }) => {
    await openHome(page, openApp, 'en');
    await searchFromHome(page, 'women');
    await expect(cards(page).nth(3)).toBeVisible();
    // The sku is read from the card itself, so the test does not depend on the order of the
    // results.
    const sku = (await cards(page).nth(3).getAttribute('data-testid'))!.replace('SearchResultCard-', '');
    await cards(page).nth(3).getByTestId('SearchResultCard-details').click();
    await expect(routeScreen(page, 'SLPProductDetailPage')).toBeVisible();
    expect((await focusedRouteParams(page)) as { item: { sku: string }; isFromSLP: boolean }).toMatchObject({
      item: { sku },
      isFromSLP: true,
    });
    // The event comes after the navigation, so it is polled for. Before it exists the optional
    // access gives undefined, and the poll goes on instead of throwing.
    await expect.poll(async () => (await analyticsEvents(page, 'select_content')).at(-1)?.ItemID).toBe(sku);
    // The position counts from zero and is sent as text: the fourth card, nth(3), reports '3'.
    expect((await analyticsEvents(page, 'select_content')).at(-1)).toMatchObject({
      Index: '3',
      screen_name: 'Search List',
    });

    await page.evaluate(() =>
      (globalThis as unknown as { __nvNavigation: { goBack: () => void } }).__nvNavigation.goBack(),
    );
    await expect(page$(page)).toBeVisible();
    await page$(page).getByTestId('NavBar-cancel').click();
    await expect(page.getByTestId('Home-searchBar')).toBeVisible();
  });

  test('back from a page opened on a product list returns to that list', async ({ page, openApp }) => {
    await openHome(page, openApp, 'en');
    await openRoute(page, 'ProductList', {
      page: 'PLP',
      url: '/rest/v1/category/11/product-list',
      query: '?limit=0,24',
      previousNavigation: 'Home',
    });
    const list = page.getByTestId('ProductList-screen').locator('visible=true');
    await list.getByTestId('NavBar-rightButton').click();
    await list.getByTestId('SearchBox-input').fill('linen');
    await list.getByTestId('SearchBox-input').press('Enter');
    await expect(page$(page)).toBeVisible();
    await page$(page).getByTestId('NavBar-cancel').click();
    await expect(list.getByTestId(/^PLPProductTile-\d+$/).first()).toBeVisible();
    // The list must come back with the parameters it was opened with, not just with tiles on show.
    expect(await focusedRouteParams(page)).toMatchObject({
      url: '/rest/v1/category/11/product-list',
      previousNavigation: 'Home',
    });
  });

  test('back from a page opened on a department returns there, taking its parameters', async ({
    page,
    openApp,
  }) => {
    await openHome(page, openApp, 'en');
    // The page is opened directly with a department as its origin. The contents of allObj are what
    // the department should receive on return, so isBack is looked for there at the end.
    await openRoute(page, 'SearchListPage', {
      page: 'SearchListPage',
      title: 'dress',
      previousPage: 'Dept',
      allObj: { isBack: true },
    });
    await expect(page$(page).getByTestId('navTitle')).toHaveText('Dress');
    await expect(cards(page).first()).toBeVisible();
    await page$(page).getByTestId('NavBar-cancel').click();
    await expect(routeScreen(page, 'Department').locator('visible=true')).toBeVisible();
    expect(await focusedRouteParams(page)).toMatchObject({ isBack: true });
  });

  test('offline, pull to refresh does nothing; a failing service says the search failed', async ({
    page,
    sandbox,
    openApp,
  }) => {
    await openHome(page, openApp, 'en');
    await searchFromHome(page, 'women');
    await expect(cards(page).first()).toBeVisible();
    await page.context().setOffline(true);
    const before = sandbox.journal('/ext/search/').length;
    await page.evaluate(() =>
      (
        globalThis as unknown as { __nvNavigation: { pullToRefresh: () => boolean } }
      ).__nvNavigation.pullToRefresh(),
    );
    // Gives delayed work 2.5 seconds of page time before the journal is compared.
    await page.clock.runFor(2500);
    expect(sandbox.journal('/ext/search/').length).toBe(before);
    // The connection returns before the next part, so the failure there comes from the service and
    // not from being offline.
    await page.context().setOffline(false);

    sandbox.scenario('search-failing');
    await page$(page).getByTestId('NavBar-searchField').click();
    // A word this test has not searched for yet, so the client's cache cannot answer in place of
    // the failing service.
    await page$(page).getByTestId('SearchBox-input').fill('dress');
    await page$(page).getByTestId('SearchBox-input').press('Enter');
    await expect(page$(page).getByRole('alert')).toHaveText(WORDS.en.failed);
    await expect(page$(page).getByText(WORDS.en.noMatch)).toHaveCount(0);
  });
});
