/*
 * Checks in English and Arabic that the address, the page title and the screen agree while a
 * shopper clicks along, goes Back and Forward, reloads, or opens an address directly. The road's
 * stops and the moves between them are two lists in matching order: a move leads to the next stop,
 * and `at` checks the arrival. Tests that start on a deep address install the clock first and pass
 * Selection; the others begin from Home. Loaders and transitions are passed by jumping the page's
 * clock. The last group, in English, checks that coming back to a tab brings its tab bar and
 * leaves no extra routes behind.
 */
import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import { bagScreen, seedShopperBag, settleBagLoad, variantSkus } from './bagHelpers';
import { LAYLA, checkout, settleCheckout } from './checkoutHelpers';
import { expect, test, type Page } from './fixtures';
import { chooseKuwait, expectNothingOverTheWindow, openHome, routeScreen } from './navHelpers';
import { analyticsEvents, openProduct } from './productHelpers';
import { resultsAnswered, searchCalls, searchFromHome } from './searchHelpers';

type Language = 'en' | 'ar';

const STYLE = 'NVW001000';
const DEPARTMENT_LOADER_MS = 4000;
const SETTLE_MS = 4000;

/** The page's address without its origin. */
function addressOf(page: Page): string {
  // The query stays in the result. The road's patterns end in `$`, so `/bag` matches its stop
  // while `/bag?ref=mail` would not.
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

const productPage = (page: Page) => page.getByTestId('ProductDetail-screen').locator('visible=true');
const department = (page: Page) => page.getByTestId('Department-screen').filter({ visible: true });
const searchResults = (page: Page) => page.getByTestId('SearchListPage-screen').locator('visible=true');

/** The shopper's words for a search, in each language. */
const SEARCH_WORDS = { en: 'women', ar: 'نساء' } as const;

/** What the search results show for their words: the caption, the count and the first card. */
async function shownResults(page: Page) {
  // The first card is awaited before anything is read: `textContent` reads once and does not retry
  // until the text is final, so an early read could record a count from before the results came.
  const results = searchResults(page);
  await expect(results.getByTestId(/^SearchResultCard-/).first()).toBeVisible();
  return {
    title: await results.getByTestId('navTitle').textContent(),
    count: await results.getByTestId('SearchResultsList-count').textContent(),
    first: await results.getByTestId('SearchResultCard-title').first().textContent(),
  };
}

/** The product searches the service received for `words` (the results' own, 24 a page). */
const searchesFor = (sandbox: Parameters<typeof searchCalls>[0], words: string) =>
  searchCalls(sandbox)
    .flat()
    .filter((request) => request.query === words && request.hitsPerPage === 24);

/** Lets the screen's loaders and transitions pass. */
const settle = (page: Page) => page.clock.fastForward(SETTLE_MS);

/**
 * One place on the road. `named` takes the address because some names are known only on arrival:
 * the product is whichever tile comes first in the listing, and its SKU is read back from the
 * address.
 */
type Stop = {
  address: string | RegExp;
  /** The kind of screen, for the audit's name. */
  title: string;
  /** The page's title at the stop: what the screen shows, from its address. */
  named: (address: string) => string;
  shown: (page: Page) => ReturnType<Page['getByTestId']>;
};

type Catalogue = {
  departments: { code: string; name: Record<Language, string> }[];
  categories: { id: number; name: Record<Language, string> }[];
  productsBySku: Map<string, { name: Record<Language, string> }>;
};

/** The road's screens as the page shows them: address, title and screen. */
function road(texts: typeof en, catalogue: Catalogue, language: Language): Stop[] {
  const shop = texts.web_title_shop;
  // For screens whose title does not depend on what they show: `named` ignores the address it is
  // given.
  const kind = (title: string) => ({ title: `${title} | ${shop}`, named: () => `${title} | ${shop}` });
  // The department, listing and product pages name what they show.
  const name = (title: string, shown: (address: string) => string | undefined) => ({
    title: `${title} | ${shop}`,
    // An address the catalogue does not know gives "undefined | …" and fails the title check with
    // a readable difference, where a thrown error would hide what the page showed.
    named: (address: string) => `${shown(address)} | ${shop}`,
  });
  // Takes the last part of the path: `/product/NVW001000` gives `NVW001000` and `/listing/32`
  // gives the text `32`, which is why category ids are turned into strings before they are
  // compared.
  const last = (address: string) => decodeURIComponent(address.split('/').pop() ?? '');
  // The order matters. `MOVES[i]` goes from stop `i` to stop `i + 1`, and tests cut the road by
  // position: 0 is Home, 1 the department, 2 the listing, 3 the product, 4 the bag and 5 the
  // checkout. A new stop needs its move at the same place, and the numbers passed to `slice` and
  // `walkTheRoad` changed with it.
  return [
    { address: /^\/$/, ...kind(texts.web_title_home), shown: (page) => routeScreen(page, 'Home') },
    {
      address: /^\/department\/women$/,
      ...name(
        texts.web_title_department,
        (address) => catalogue.departments.find((entry) => entry.code === last(address))?.name[language],
      ),
      shown: department,
    },
    {
      address: /^\/listing\/32$/,
      ...name(
        texts.web_title_listing,
        (address) => catalogue.categories.find((entry) => String(entry.id) === last(address))?.name[language],
      ),
      shown: (page) => routeScreen(page, 'ProductList'),
    },
    {
      address: /^\/product\/NV[\w-]+$/,
      ...name(
        texts.web_title_product,
        (address) => catalogue.productsBySku.get(last(address))?.name[language],
      ),
      shown: productPage,
    },
    { address: /^\/bag$/, ...kind(texts.web_title_bag), shown: bagScreen },
    { address: /^\/checkout$/, ...kind(texts.web_title_checkout), shown: checkout },
  ];
}

/**
 * Checks that the page has arrived at `stop`. The address is polled because it can change a moment
 * after the screen shows, and the title comes last because its expected text is worked out from
 * the settled address. Read earlier, the address could still be the previous stop's and give the
 * wrong name.
 */
async function at(page: Page, stop: Stop) {
  await expect(stop.shown(page)).toBeVisible();
  await expect.poll(() => addressOf(page)).toMatch(stop.address);
  await expect(page).toHaveTitle(stop.named(addressOf(page)));
}

/** The shopper's moves along the road, each from one stop to the next. */
const MOVES: ((page: Page) => Promise<void>)[] = [
  async (page) => {
    // The first tile has to lead to the women's department, since that is the address the next
    // stop expects.
    await page.getByTestId('Home-tile-0').click();
    await page.clock.fastForward(DEPARTMENT_LOADER_MS);
  },
  async (page) => {
    // The header opens the accordion so that its row can be clicked. That first row has to be
    // category 32, the listing the next stop names.
    await department(page).getByTestId('DepartmentCategoryAccordion-0-header').click();
    await department(page).getByTestId('DepartmentCategoryAccordion-0-row-0').click();
    await settle(page);
  },
  async (page) => {
    // The pattern takes whole tiles, such as `PLPProductTile-0`, and leaves out parts inside them,
    // such as `PLPProductTile-picture`, which share the prefix.
    await routeScreen(page, 'ProductList')
      .getByTestId(/^PLPProductTile-\d+$/)
      .first()
      .getByTestId('PLPProductTile-picture')
      .click();
    await settle(page);
  },
  // The product page hides the tab bar: its bag button opens the bag.
  async (page) => {
    await productPage(page).getByTestId('NavBar-rightButton').click();
    await settleBagLoad(page);
  },
  async (page) => {
    await bagScreen(page).getByTestId('CheckoutButton').click();
    await settleCheckout(page);
  },
];

/** Puts one line in Layla's bag, signed in (the checkout needs both). */
async function seedLayla(page: Page, sandbox: Parameters<typeof seedShopperBag>[1]) {
  const [sku] = variantSkus(sandbox, STYLE);
  await seedShopperBag(page, sandbox, LAYLA, [{ sku: sku!, qty: 1 }]);
}

/**
 * Layla with one line in her bag, walking Home → department → listing → product → bag → checkout,
 * or its first `through + 1` stops.
 */
async function walkTheRoad(
  page: Page,
  sandbox: Parameters<typeof seedShopperBag>[1],
  language: Language,
  onEachStop: (stop: Stop) => Promise<void> = async () => {},
  through = MOVES.length,
) {
  // `onEachStop` runs after a stop has been checked and before the next move, so a callback may
  // reload the page but must leave it on that same stop.
  const stops = road(language === 'en' ? en : ar, sandbox.raw.catalogue as Catalogue, language);
  await seedLayla(page, sandbox);
  await at(page, stops[0]!);
  await onEachStop(stops[0]!);
  // `through` counts moves, not stops. With 3, moves 0 to 2 run and stops 0 to 3 are returned,
  // Home to the product; the default of 5 walks the six stops up to the checkout.
  for (let index = 1; index <= through; index += 1) {
    await MOVES[index - 1]!(page);
    await at(page, stops[index]!);
    await onEachStop(stops[index]!);
  }
  return stops.slice(0, through + 1);
}

/** Back from the last of `stops` to the first, then Forward to the last, auditing each screen Forward shows. */
async function backAndForward(page: Page, stops: Stop[], language: Language) {
  // The list is copied first because `reverse` changes an array in place and the Forward loop
  // below needs the walking order. `slice(1)` drops the stop the page is already on, so four stops
  // take three steps back and then three forward.
  for (const stop of [...stops].reverse().slice(1)) {
    await page.goBack();
    await settle(page);
    await at(page, stop);
  }
  for (const stop of stops.slice(1)) {
    await page.goForward();
    await settle(page);
    await at(page, stop);
    await auditA11y(page, `${stop.title} after Forward (${language})`);
  }
}

for (const language of ['en', 'ar'] as const) {
  const texts = language === 'en' ? en : ar;

  test.describe(`web addresses (${language})`, () => {
    test('Back and Forward move along Home, department, listing and product', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      // `undefined` keeps the default callback, which does nothing. The walk finishes before
      // `backAndForward` starts, because its result is awaited as an argument.
      await backAndForward(page, await walkTheRoad(page, sandbox, language, undefined, 3), language);
    });

    test('Back and Forward move along a product, the bag and checkout', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await seedLayla(page, sandbox);
      const stops = road(texts, sandbox.raw.catalogue as Catalogue, language).slice(3);
      // Position 3 onwards: the product, the bag and the checkout. The product is opened directly,
      // so this history holds no department or listing, and Back stops at the product.
      await openProduct(page, STYLE);
      await at(page, stops[0]!);
      for (const [index, stop] of stops.slice(1).entries()) {
        // The stops were cut at 3, so the moves are shifted by the same amount: index 0 uses
        // `MOVES[3]`, product to bag, and index 1 uses `MOVES[4]`, bag to checkout.
        await MOVES[3 + index]!(page);
        await at(page, stop);
      }
      await backAndForward(page, stops, language);
    });

    test('a reload on each screen of the road comes back to it (the checkout to the bag), the bag and sign-in kept', async ({
      page,
      sandbox,
      openApp,
    }) => {
      // Six start-ups in one road.
      test.slow();
      await openHome(page, openApp, language);
      // The reload happens inside the walk, so the next move starts from a freshly loaded app, and
      // the bag and the sign-in have to survive for the later stops to be reached.
      await walkTheRoad(page, sandbox, language, async (stop) => {
        await page.reload();
        await settle(page);
        // Comparing functions works here because the road stores the imported `checkout` itself.
        // Wrapping it in an arrow function there would make this test false and skip the way back
        // through the bag.
        if (stop.shown === checkout) {
          // The checkout starts again from the bag (a fresh start has no cart read yet).
          await settleBagLoad(page);
          await expect(bagScreen(page)).toBeVisible();
          await bagScreen(page).getByTestId('CheckoutButton').click();
          await settleCheckout(page);
        }
        await at(page, stop);
        await auditA11y(page, `${stop.title} after a reload (${language})`);
      });
    });

    test("a reload of the bag, a product or a listing shows it at once, no other screen's loader over it", async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      for (const [address, control] of [
        ['/bag', (shown: Page) => bagScreen(shown)],
        [`/product/${STYLE}`, (shown: Page) => productPage(shown).getByTestId('AddToBagBar')],
        [
          '/listing/32',
          (shown: Page) => routeScreen(shown, 'ProductList').getByTestId('PLPProductTile-picture').first(),
        ],
      ] as const) {
        await openApp(address);
        // The clock is not moved on between opening the address and this check, unlike in most
        // tests here: a jump could clear away the very loader that must not be there.
        await expect(control(page)).toBeVisible();
        // Home's start-up loader, drawn over the whole window, stays with Home.
        await expectNothingOverTheWindow(page);
        await auditA11y(page, `${address} after a reload (${language})`);
      }
    });

    test('a product address opened in a fresh tab: Selection first, then the product above Home', async ({
      page,
      sandbox,
      openApp,
    }) => {
      // Installed before the app opens, so that timers set during start-up already belong to the
      // clock the test moves.
      await page.clock.install();
      await openApp(`/product/${STYLE}`);
      await chooseKuwait(page, language);
      await settle(page);
      await expect(productPage(page)).toBeVisible();
      await expect.poll(() => addressOf(page)).toBe(`/product/${STYLE}`);
      // Named once the product has come.
      const named = (sandbox.raw.catalogue as Catalogue).productsBySku.get(STYLE)!.name[language];
      await expect(page).toHaveTitle(`${named} | ${texts.web_title_shop}`);
      await auditA11y(page, `product opened from its address (${language})`);
      // Home's page has come, and its blocks wait out of the product's way until Home is shown.
      await expect.poll(() => sandbox.journal('/rest/v1/page/advanced', 'GET').length).toBeGreaterThan(0);
      await settle(page);
      // A count of zero also passes on a page that has not loaded yet. It says something here
      // because Home's request has been seen in the journal and the clock has moved on since.
      await expect(page.getByTestId('Home-slider')).toHaveCount(0);
      await page.goBack();
      await settle(page);
      await expect(routeScreen(page, 'Home')).toBeVisible();
      await expect(page.getByTestId('Home-slider')).toBeVisible();
      await expect.poll(() => addressOf(page)).toBe('/');
    });

    test('the search results keep their words in the address: a reload shows the same results', async ({
      page,
      sandbox,
      openApp,
    }) => {
      const words = SEARCH_WORDS[language];
      const address = `/search?q=${encodeURIComponent(words)}`;
      await openHome(page, openApp, language);
      await searchFromHome(page, words);
      await settle(page);
      await expect.poll(() => addressOf(page)).toBe(address);
      await expect(page).toHaveTitle(`${texts.web_title_search} | ${texts.web_title_shop}`);
      const before = await shownResults(page);
      await auditA11y(page, `search results (${language})`);
      // Counted before the reload, so the later comparison shows that the service was asked again
      // and the results did not come from something kept in the page.
      const searched = searchesFor(sandbox, words).length;

      // The wait is set up before the reload and awaited after it. Set up afterwards, it could
      // miss an answer that had already arrived.
      const answered = resultsAnswered(page);
      await page.reload();
      await answered;
      await settle(page);
      await expect(searchResults(page)).toBeVisible();
      // Title, count and first card are compared together with what was read before the reload.
      expect(await shownResults(page)).toEqual(before);
      await expect.poll(() => addressOf(page)).toBe(address);
      // Run as the search box runs it from Home: its event, and the service asked again.
      expect(await analyticsEvents(page, 'search')).toEqual([{ search_term: words, screen_name: 'Home' }]);
      expect(searchesFor(sandbox, words).length).toBeGreaterThan(searched);
      await auditA11y(page, `search results after a reload (${language})`);
      // Home is below them.
      await page.goBack();
      await settle(page);
      await expect(routeScreen(page, 'Home')).toBeVisible();
      await expect.poll(() => addressOf(page)).toBe('/');
    });

    test('a search address opened in a fresh tab: Selection first, then its results', async ({
      page,
      openApp,
    }) => {
      const words = SEARCH_WORDS[language];
      await page.clock.install();
      await openApp(`/search?q=${encodeURIComponent(words)}`);
      await expect(page.getByTestId('Selection-screen')).toBeVisible();
      await auditA11y(page, `Selection before a search address (${language})`);
      // Set up before the choice on Selection, since that choice is what lets the search run.
      const answered = resultsAnswered(page);
      await chooseKuwait(page, language);
      await answered;
      await settle(page);
      await expect(searchResults(page)).toBeVisible();
      await expect(searchResults(page).getByTestId('navTitle')).toHaveText(
        words.charAt(0).toUpperCase() + words.slice(1),
      );
      await expect(
        searchResults(page)
          .getByTestId(/^SearchResultCard-/)
          .first(),
      ).toBeVisible();
      await settle(page);
      await expect.poll(() => addressOf(page)).toBe(`/search?q=${encodeURIComponent(words)}`);
      expect(await analyticsEvents(page, 'search')).toEqual([{ search_term: words, screen_name: 'Home' }]);
      await auditA11y(page, `search results opened from their address (${language})`);
    });

    test('a search address opened while the search settings are on their way: its results once they come', async ({
      page,
      sandbox,
      openApp,
    }) => {
      const words = SEARCH_WORDS[language];
      await page.clock.install();
      // The start-up read and the one Save sends both wait until the page has opened.
      sandbox.fault({ match: 'search-settings', hold: 'settings', times: 2 });
      // The hold is in place before the app opens, so the start-up read of the settings is caught
      // too. Set later, that read could get through and the waiting state would not appear.
      await openApp(`/search?q=${encodeURIComponent(words)}`);
      await chooseKuwait(page, language);
      await settle(page);
      await expect(searchResults(page)).toBeVisible();
      // Makes sure a settings request really is being held, so the waiting view checked next
      // belongs to that state and not to a slow start.
      await expect.poll(() => sandbox.holding('settings')).toBeGreaterThan(0);
      // Nothing to search with yet: the page waits rather than saying nothing matched.
      await expect(searchResults(page).getByTestId('SearchListPage-waiting')).toBeVisible();
      await expect(searchResults(page).getByTestId('SearchResultsList')).toHaveCount(0);
      await auditA11y(page, `search results waiting for the settings (${language})`);
      // Again the wait comes first: once the settings are released, the search can be answered at
      // any moment.
      const answered = resultsAnswered(page);
      sandbox.release('settings');
      await answered;
      await settle(page);
      await expect(
        searchResults(page)
          .getByTestId(/^SearchResultCard-/)
          .first(),
      ).toBeVisible();
      await auditA11y(page, `search results once the settings came (${language})`);
    });

    test('an unknown address shows the not-found screen with a way Home', async ({ page, openApp }) => {
      await openHome(page, openApp, language);
      await openApp('/no/such/page');
      await settle(page);
      const screen = page.getByTestId('NotFound-screen');
      await expect(screen.getByRole('heading')).toHaveText(texts.web_not_found_title);
      await expect(screen).toContainText(texts.web_not_found_message);
      await expect(page).toHaveTitle(`${texts.web_title_not_found} | ${texts.web_title_shop}`);
      // The address stays as it was opened; it changes to `/` when the shopper takes the button
      // Home.
      await expect.poll(() => addressOf(page)).toBe('/no/such/page');
      await auditA11y(page, `not found (${language})`);
      await screen.getByRole('button', { name: texts.web_not_found_home }).click();
      await expect(routeScreen(page, 'Home')).toBeVisible();
      await expect.poll(() => addressOf(page)).toBe('/');
    });

    test('the mailed reset link opens the reset screen, its token kept out of storage and attribution', async ({
      page,
      sandbox,
      openApp,
    }) => {
      const customers = sandbox.raw.state.customers;
      const id = customers.byEmail('sara@example.com')!.id;
      await page.clock.install();
      // Two ways in. The first round opens the link's own path in a fresh browser and so meets
      // Selection; the second passes the whole link in the `link` parameter of Home's address, by
      // which time the choice has been made. Each round issues its own token, so the second does
      // not depend on one already opened.
      for (const opened of ['address', 'link'] as const) {
        const { token, timestamp } = customers.issueReset(id);
        const link = `${sandbox.url}/web/prod/${language}/user/reset/${id}/${timestamp}/${token}`;
        // Encoding keeps the whole link inside one parameter, its slashes and colon included.
        await openApp(opened === 'address' ? new URL(link).pathname : `/?link=${encodeURIComponent(link)}`);
        if (opened === 'address') await chooseKuwait(page, language);
        await settle(page);
        await expect(routeScreen(page, 'ChangePassword')).toBeVisible();
        await expect.poll(() => addressOf(page)).toBe('/account/reset-password');
        expect(page.url()).not.toContain(token);
        expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(token);
        // The full list of recorded calls is turned into one string, so the token would be found
        // in any argument of any recorded call, not just in those for attribution.
        const calls = await page.evaluate(() =>
          JSON.stringify((globalThis as { __nvPlatformCalls?: unknown[] }).__nvPlatformCalls ?? []),
        );
        expect(calls).not.toContain(token);
        await auditA11y(page, `reset password from the mailed link, as the ${opened} (${language})`);
        // Back never shows the token again: Home is below the reset screen.
        await page.goBack();
        await settle(page);
        expect(page.url()).not.toContain(token);
      }
    });
  });
}

/** How many routes named `name` the navigation state holds, at any depth. */
async function routesNamed(page: Page, name: string): Promise<number> {
  // The callback runs in the browser and cannot see this function's variables, so the name is
  // passed in as `wanted`. Names must match exactly: for a `HomeStack` holding `Home` and
  // `Department`, the count for `Home` is 1, since `HomeStack` itself does not match and the
  // nested state adds one. A route without nested state adds nothing further.
  return page.evaluate((wanted) => {
    type State = { routes: { name: string; state?: State }[] };
    const count = (state: State | undefined): number =>
      (state?.routes ?? []).reduce(
        (sum, route) => sum + (route.name === wanted ? 1 : 0) + count(route.state),
        0,
      );
    return count(
      (globalThis as unknown as { __nvNavigation: { rootState: () => State } }).__nvNavigation.rootState(),
    );
  }, name);
}

/**
 * The Home tab's button serves as the sign that the bar is there. `toBeHidden` passes both when it
 * is hidden and when it is not in the page at all.
 */
const tabBar = (page: Page) => page.getByTestId('BottomNav-HomeStack');

test.describe('coming back to a tab', () => {
  test('Home → a product from a carousel → the back arrow: Home with its tab bar', async ({
    page,
    openApp,
  }) => {
    await openHome(page, openApp, 'en');
    const card = page
      .getByTestId('Home-carousel-6')
      .getByTestId(/^ProductCarouselCard-/)
      .first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await settle(page);
    await expect(productPage(page)).toBeVisible();
    await expect(tabBar(page)).toBeHidden();
    await productPage(page).getByRole('button', { name: en.a11y_back }).first().click();
    await settle(page);
    await expect(routeScreen(page, 'Home')).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
    await auditA11y(page, 'Home after a carousel product (en)');
  });

  test('More → Customer Service → Contact Us → back: the tab bar shows again', async ({ page, openApp }) => {
    await openHome(page, openApp, 'en');
    await page.getByTestId('BottomNav-MoreStack').click();
    // Rows are picked by position: row 3 of More must be Customer Service, and row 2 there Contact
    // Us. Reordering either menu means changing these ids.
    await routeScreen(page, 'More').getByTestId('More-row-3').click();
    await routeScreen(page, 'CustomerService').getByTestId('CustomerService-row-2').click();
    await settle(page);
    await expect(routeScreen(page, 'ContactUs')).toBeVisible();
    await expect(tabBar(page)).toBeHidden();
    await auditA11y(page, 'Contact Us (en)');
    await routeScreen(page, 'ContactUs').getByRole('button', { name: en.a11y_back }).first().click();
    await settle(page);
    await expect(routeScreen(page, 'CustomerService')).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
    await routeScreen(page, 'CustomerService').getByTestId('leftButton').click();
    await settle(page);
    await expect(routeScreen(page, 'More')).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
    await auditA11y(page, 'More after Contact Us (en)');
  });

  test("CONTINUE SHOPPING on a listing's not-found page returns to the Home below it", async ({
    page,
    sandbox,
    openApp,
  }) => {
    await openHome(page, openApp, 'en');
    // Only a listing the API does not know shows the page-not-found page (a failure offers Try again).
    sandbox.fault({ match: 'category/32/product-list', status: 404 });
    await page.getByTestId('Home-tile-0').click();
    await page.clock.fastForward(DEPARTMENT_LOADER_MS);
    await department(page).getByTestId('DepartmentCategoryAccordion-0-header').click();
    await department(page).getByTestId('DepartmentCategoryAccordion-0-row-0').click();
    await expect(page.getByTestId('PageNotFoundView')).toBeVisible();
    await auditA11y(page, 'listing failure page (en)');
    await page.getByRole('button', { name: en.continue_shopping }).click();
    await settle(page);
    await expect(routeScreen(page, 'Home').locator('visible=true')).toBeVisible();
    // Seeing Home is not enough, because a second Home pushed on top would look the same. One
    // `Home` and no `Department` in the navigation state show that the button went back to the
    // existing screen and removed what lay above it.
    expect(await routesNamed(page, 'Home')).toBe(1);
    expect(await routesNamed(page, 'Department')).toBe(0);
    await expect.poll(() => addressOf(page)).toBe('/');
  });
});
