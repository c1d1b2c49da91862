/*
 * Checks the Home screen against a sandbox shop: which blocks are drawn, how the slider and scroll
 * position behave, and which route and params a tapped link leads to. The first group runs in both
 * languages; the second runs in English and covers late recommendations, attribution links, and
 * empty or failing content. Link tests read the params of the opened route and compare the whole
 * object, so an extra or missing key fails them. Sandbox delays and scenarios are set before the
 * load they should affect, and timers advance through page.clock.
 */
import { auditA11y } from './a11y';
import { expect, test, type Page } from './fixtures';
import {
  HOME_LOADER_PERIOD_MS,
  openHome,
  openRoute,
  routeParams,
  routeScreen,
  storeValue,
  tapHomeMenuLink as tapMenuLink,
} from './navHelpers';

/**
 * Waits until Home is visible, so that the next tap in a test is not aimed at the screen being
 * left.
 */
async function backHome(page: Page) {
  await openRoute(page, 'Home');
  await expect(routeScreen(page, 'Home')).toBeVisible();
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`Home in ${language}`, () => {
    test('draws every block kind, the slider plays with dots, the search bar shows the stored placeholder', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      const placeholder =
        language === 'ar' ? 'ابحثي عن الفساتين والأحذية والحقائب' : 'Search dresses, shoes, bags';
      await expect(page.getByTestId('Home-searchBar')).toContainText(placeholder);
      // Several blocks of one kind may be present, so the first match stands for its kind; the
      // exact counts follow below.
      for (const id of [
        'Home-slider',
        'ImageBannerCarousel',
        'Home-bodyBanner',
        'Home-tiles',
        'PromoBlockItem',
      ]) {
        await expect(page.getByTestId(id).first()).toBeVisible();
      }
      await expect(page.getByTestId('Banner-block')).toHaveCount(1);
      await expect(page.getByTestId('Home-recommendations-5')).toBeVisible();
      await expect(page.getByTestId('Home-carousel-6')).toBeVisible();
      await expect(page.getByTestId('VideoBlock')).toHaveCount(3);
      await expect(page.getByTestId('ProductCarouselAccordion')).toHaveCount(0);
      const tileNames = language === 'ar' ? ['نساء', 'رجال', 'أطفال'] : ['Women', 'Men', 'Kids'];
      // The container's text is its tiles' names run together in order, so English expects
      // WomenMenKids. A missing, extra or reordered tile changes that string.
      await expect(page.getByTestId('Home-tiles')).toHaveText(tileNames.join(''));

      // The slider starts on its second slide and moves on after 2000 ms, then every 4000 ms.
      await expect(page.getByTestId('ImageBannerCarousel-dot-1-active')).toHaveCount(1);
      // With moves at 2000, 6000 and 10000 ms, this stop at 4000 ms has seen one move, from dot 1
      // to dot 2. The next stop, at 8000 ms, has seen a second, which wraps to dot 0. Both stops
      // lie midway between moves, so a small drift in the clock does no harm.
      await page.clock.runFor(4000);
      await expect(page.getByTestId('ImageBannerCarousel-dot-2-active')).toHaveCount(1);
      await page.clock.runFor(4000);
      await expect(page.getByTestId('ImageBannerCarousel-dot-0-active')).toHaveCount(1);

      if (language === 'ar') {
        // Mirrored: the search icon is at the right of its bar.
        const bar = (await page.getByTestId('Home-searchBar').boundingBox())!;
        const icon = (await page.getByTestId('Home-searchBar').locator('img').first().boundingBox())!;
        // Compares the icon's left edge with the middle of the bar: for a bar at x 20 and 300
        // wide, the icon must start beyond 170.
        expect(icon.x).toBeGreaterThan(bar.x + bar.width / 2);
      }
      await auditA11y(page, `Home (${language})`);
    });

    test('coming back from a product keeps the place the shopper had scrolled to', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      const scroll = page.getByTestId('Home-scroll');
      // Setting scrollTop makes the browser fire a scroll event, which is how Home learns the
      // position without a real gesture.
      await scroll.evaluate((element) => {
        element.scrollTop = 600;
      });
      // The scroll handler is throttled on the page's clock.
      await page.clock.runFor(200);
      await openRoute(page, 'ProductDetailPage', { sku: 'probe' });
      await expect(routeScreen(page, 'ProductDetailPage')).toBeVisible();
      await backHome(page);
      // Gives a position restored by a timer the chance to be applied before the exact value is
      // read.
      await page.clock.runFor(100);
      expect(await scroll.evaluate((element) => element.scrollTop)).toBe(600);
      await auditA11y(page, `Home after a return (${language})`);
    });

    test("a link in the personalised banner opens its listing with the banner rule's link object", async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      const banner = page.getByTestId('Banner-webView').first();
      await banner.scrollIntoViewIfNeeded();
      // The selector accepts the test id either on the iframe itself or on an element around it,
      // since the link can be reached only through the frame.
      await page
        .frameLocator('iframe[data-testid="Banner-webView"], [data-testid="Banner-webView"] iframe')
        .first()
        .locator('a')
        .first()
        .click();
      // This link keeps its web path as the url and isRestURLFound is false. The body banner's
      // link in the next test is looked up first, and so arrives with a REST url and true.
      expect(await routeParams(page, 'ProductList')).toEqual({
        page: 'PLP',
        url: '/product-list/women-dresses',
        query: '?limit=0,24',
        isRestURLFound: false,
        previousNavigation: 'Home',
      });
      await auditA11y(page, `ProductList from the banner (${language})`);
    });

    test('body banner and tile links are resolved, then open their routes with the exact link object', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await page.getByTestId('Home-bodyBanner-image').click();
      await auditA11y(page, `Home with the banner menu (${language})`);
      // Menu links are picked by position, here 0, 3 and 2, so reordering the sandbox's banner
      // menu changes what these taps open.
      await tapMenuLink(page, 0);
      // The looked-up address is itself a query value and so is encoded: the English run waits for
      // url=%2Fen%2Fwomen%2Fdresses.
      await sandbox.waitForRequest(
        `${language}/rest/v1/deeplink?url=${encodeURIComponent(`/${language}/women/dresses`)}`,
      );
      expect(await routeParams(page, 'ProductList')).toEqual({
        page: 'PLP',
        url: '/rest/v1/category/11/product-list',
        query: '?limit=0,24',
        isRestURLFound: true,
        previousNavigation: 'Home',
      });
      await auditA11y(page, `ProductList (${language})`);
      await backHome(page);

      await page.getByTestId('Home-tile-0').click();
      await expect(routeScreen(page, 'Department')).toBeVisible();
      await sandbox.waitForRequest(`${language}/rest/v1/page/advanced?url=women`);
      await backHome(page);

      await tapMenuLink(page, 3);
      expect(await routeParams(page, 'liveTextSimplePage')).toEqual({ URI: 'delivery-information' });
      await backHome(page);

      await tapMenuLink(page, 2);
      expect(await routeParams(page, 'HomeProductDetailPage')).toEqual({ sku: 'NVW001000' });
    });
  });
}

test.describe('Home', () => {
  test('a recommendation later than the wait is stored but not drawn', async ({ page, sandbox, openApp }) => {
    // Must precede openHome, because the recommendation is asked for while Home loads.
    sandbox.remember('personalisation.delayMs', { recommendation: 2500 });
    await openHome(page, openApp, 'en');
    // Waits for the late data to reach block 5 in the store. Only after that does the missing
    // carousel mean something: checked earlier, it would be absent simply because no data had
    // come. Any gap along the optional chain becomes null and keeps the poll going.
    await expect
      .poll(
        async () =>
          ((
            await storeValue<{ data?: { blocks?: { dyCarousalData?: unknown }[] } }>(
              page,
              'HomeReducer',
              'homeData',
            )
          )?.data?.blocks?.[5]?.dyCarousalData ?? null) !== null,
        { timeout: 15_000 },
      )
      .toBe(true);
    await expect(page.getByTestId('Home-recommendations-5')).toHaveCount(0);
  });

  // Holds the word for the test title, the path of the link, the route it should open and that
  // route's params. A null in the last place means that the screen is checked for being visible
  // and its params are not read.
  const attributionCases = [
    ['product?', '/product?id=NVW001000', 'HomeProductDetailPage', { sku: 'NVW001000' }],
    [
      'listing?',
      '/listing?id=11',
      'ProductList',
      {
        page: 'Home',
        previousNavigation: 'Home',
        query: '?limit=0,24',
        url: '/rest/v1/category/11/product-list',
      },
    ],
    ['cart', '/cart', 'MyBag', null],
  ] as const;
  for (const [word, path, route, params] of attributionCases) {
    test(`an attribution link with "${word}" opens its route once`, async ({ page, sandbox, openApp }) => {
      // The target is encoded as a whole so that its own question mark and equals sign stay inside
      // the link parameter.
      await openHome(page, openApp, 'en', `/?link=${encodeURIComponent(`${sandbox.url}${path}`)}`);
      if (params) expect(await routeParams(page, route)).toEqual(params);
      else await expect(routeScreen(page, route)).toBeVisible();
      await auditA11y(page, route);

      // A reload would come back to the route's own address: start again at the shop's front instead.
      await openApp('/');
      await expect(routeScreen(page, 'Home')).toBeVisible();
      // Passes the loader's period so that a stored link acted on late would show; Home must still
      // be in front and the linked route absent.
      await page.clock.fastForward(HOME_LOADER_PERIOD_MS);
      await expect(routeScreen(page, 'Home')).toBeVisible();
      await expect(routeScreen(page, route)).toHaveCount(0);
    });
  }

  test('an empty page says so, and a failed read leaves Home usable', async ({ page, sandbox, openApp }) => {
    sandbox.scenario('home-empty');
    await openHome(page, openApp, 'en');
    await expect(page.getByTestId('Home-noData')).toHaveText('No Data Available');
    await auditA11y(page, 'Home without blocks');

    // The new scenario applies to later requests, so the page is reloaded to read Home again.
    sandbox.scenario('home-failing');
    await page.reload();
    await expect(routeScreen(page, 'Home')).toBeVisible();
    await sandbox.waitForRequest('page/advanced?url=home-0');
    await page.clock.fastForward(HOME_LOADER_PERIOD_MS);
    await expect(page.getByTestId('Home-searchBar')).toBeVisible();
    // Going to the bag by the bottom bar shows that navigation still works after the failed read.
    await page.getByTestId('BottomNav-BagStack').click();
    await expect(routeScreen(page, 'MyBag')).toBeVisible();
  });
});
