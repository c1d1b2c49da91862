/*
 * Drives the product list screen as a shopper would: opening, paging, removing filters, going
 * back, switching tabs and columns, moving by keyboard, and meeting slow, failing or unknown
 * listings. The main group runs once in English and once in Arabic; two further tests need a
 * single language. Requests are checked in the sandbox's journal, product data in the app's store,
 * and the result on screen through test ids. Faults have to be set before the request they are
 * meant to catch, and the page clock is moved forward where a timer or closing transition must
 * run.
 */
import { ar } from '../core/i18n/ar';
import { FOCUS_RING_GAP as RING_GAP, FOCUS_RING_WIDTH as RING_WIDTH } from '../core/theme/focusRingSize';
import { en } from '../core/i18n/en';
import { appHeaders } from '../sandbox/lib/testing';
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
import {
  dispatch,
  drawnSoFar,
  openRoute,
  routeParams,
  routeScreen,
  storeValue,
  tabTo,
  watchDrawn,
} from './navHelpers';

/**
 * The paths carry no language. A fault that should hit one language puts it in front, as in "/ar"
 * plus the path, while one matched on the bare path hits both.
 */
const WOMEN = '/rest/v1/category/10/product-list';
const DRESSES = '/rest/v1/category/11/product-list';
const TITLES = {
  en: { women: 'Women', dresses: 'Dresses', promotion: 'Summer sale: up to 50% off' },
  ar: { women: 'نساء', dresses: 'فساتين', promotion: 'تخفيضات الصيف: حتى 50%' },
};

const start = startAtHome;
/** The generic failure text, as the Arabic and English dictionaries give it. */
const FAILED = { en: en.something_went_wrong, ar: ar.something_went_wrong };
const screen = listScreen;
const scrollToEnd = scrollListToEnd;
const wheel = wheelList;

/** The queries the sandbox received for a listing path, in order. */
const queries = (sandbox: SandboxControl, path: string, language: Language = 'en') =>
  listingQueries(sandbox, path, language);

/**
 * The digits up to the end of the pattern keep out a tile's own parts, such as its picture and
 * title, whose ids share the prefix. Only tiles drawn at the moment are found, which in a long
 * list can be fewer than the store holds.
 */
function tiles(page: Page) {
  return screen(page).getByTestId(/^PLPProductTile-\d+$/);
}

/**
 * The products of the pages loaded so far, whether or not their rows are drawn. Each call reads
 * the store afresh, so it can be used inside a poll.
 */
const heldProducts = (page: Page) =>
  storeValue<any>(page, 'ProductListReducer', 'PLPData').then((data) => data.products as any[]);

/** The share of the page's pixels in `clip` that are dark (the ring's colour), as drawn on screen. */
async function darkShare(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  // The screenshot shows what is really painted, including anything cut off by a parent, which
  // computed styles would not reveal. It travels back into the page as base64 text because the
  // browser can decode a PNG and read its pixels through a canvas.
  const shot = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    // Without waiting for the decoding, the image's size and pixels may not be there yet and the
    // canvas would stay empty.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    let dark = 0;
    // Each pixel takes four values, red, green, blue and alpha, hence the step of four; alpha is
    // ignored. A pixel counts as dark when its colours add up to less than 288: (30, 30, 30) gives
    // 90 and counts, (200, 200, 200) gives 600 and does not.
    for (let at = 0; at < data.length; at += 4)
      if (data[at]! + data[at + 1]! + data[at + 2]! < 3 * 96) dark += 1;
    return dark / (data.length / 4);
  }, shot);
}

/** Home's banner link to the dresses, once their first tile is drawn. */
async function openDresses(page: Page, openApp: Parameters<typeof start>[1], language: Language) {
  await start(page, openApp, language);
  await page.getByTestId('Home-bodyBanner-image').click();
  await page.getByTestId('Home-bodyBanner-link-0').click();
  // A visible tile means the first page has arrived and been drawn, so callers can read the store
  // and the journal straight away.
  await expect(tiles(page).first()).toBeVisible();
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`product list in ${language}`, () => {
    test('a category from Home opens with title, banner, filter bar, tabs and count', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openDresses(page, openApp, language);
      const listing = screen(page);
      await expect(listing.getByTestId('NavBar-title')).toHaveText(TITLES[language].dresses);
      await expect(listing.getByTestId('PLPBody-bannerImage')).toBeVisible();
      await expect(listing.getByTestId('PLPHeaderBar-filter')).toBeVisible();
      await expect(listing.getByTestId('PLPBody-tabModel')).toBeVisible();
      await expect(listing.getByTestId('PLPBody-count')).toHaveText(
        language === 'ar' ? '16 منتجات' : '16 items',
      );
      await expect(tiles(page)).toHaveCount(16);
      // Sixteen products fit in one page of 24, so exactly one request is expected and no second
      // page.
      expect(queries(sandbox, DRESSES, language)).toEqual(['?limit=0,24']);
      // An Arabic session also asks for the English copy of the same page, which its reports draw
      // on.
      if (language === 'ar') expect(queries(sandbox, DRESSES, 'en')).toEqual(['?limit=0,24']);
      // The evaluator gets the category id.
      await expect
        .poll(() => sandbox.journal('personalisation/v1/evaluators').map((entry) => entry.body))
        .toContainEqual(expect.objectContaining({ values: ['11'], persist: true }));
      await auditA11y(page, `ProductList of a category (${language})`);
    });

    test('the banner and the first row of pictures are fetched at once and first; later rows wait for the view', async ({
      page,
      openApp,
    }) => {
      await openDresses(page, openApp, language);
      const listing = screen(page);
      const picture = (at: number) => tiles(page).nth(at).getByTestId('PLPProductTile-image').locator('img');
      // The list opens with two columns, so pictures 0 and 1 form the first row and 2 and 3 the
      // second. The first row and the banner are what the shopper sees first.
      const firstScreen = [listing.getByTestId('PLPBody-bannerImage').locator('img'), picture(0), picture(1)];
      for (const image of firstScreen) {
        await expect(image).toHaveAttribute('loading', 'eager');
        await expect(image).toHaveAttribute('fetchpriority', 'high');
      }
      for (const at of [2, 3]) {
        await expect(picture(at)).toHaveAttribute('loading', 'lazy');
        await expect(picture(at)).toHaveAttribute('fetchpriority', 'auto');
      }
      await auditA11y(page, `ProductList first row (${language})`);
    });

    test('a department with sub-categories pages by 24 at its end and stops once all are held', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await start(page, openApp, language);
      await openListing(page, WOMEN);
      const listing = screen(page);
      await expect(listing.getByTestId('NavBar-title')).toHaveText(TITLES[language].women);
      await expect(listing.getByTestId('PLPBody-subCategory')).toHaveCount(9);
      await expect(listing.getByTestId('PLPBody-count')).toContainText('144');
      await auditA11y(page, `ProductList of a department (${language})`);
      // Takes the offsets 24, 48, 72, 96 and 120: with the opening page that makes six pages of
      // 24, or 144 products.
      for (let start = 24; start < 144; start += 24) {
        // Scrolling to the end again while the last rows draw can already have asked for this page.
        if (!queries(sandbox, WOMEN, language).includes(`?limit=${start},24`)) await scrollToEnd(page);
        // The journal shows that the page was asked for, not that its reply has been taken in, so
        // the store is polled next.
        await expect.poll(() => queries(sandbox, WOMEN, language)).toContain(`?limit=${start},24`);
        // The list draws the rows near the view only: the page's last product is drawn at the end.
        await expect
          .poll(() => heldProducts(page).then((products) => products.length))
          .toBeGreaterThanOrEqual(start + 24);
        // Read after the store has grown. If a still later page is already in, this is that page's
        // last product, which is the one drawn at the list's end.
        const last = (await heldProducts(page)).at(-1);
        // The rows drawn as the list nears its end make it taller: scroll again until the end holds still.
        const lastTile = screen(page).getByTestId(`PLPProductTile-${String(last.id)}`);
        // Each try scrolls again before looking, as one scroll may stop short of an end that has
        // since moved down.
        await expect
          .poll(async () => {
            await scrollToEnd(page);
            return lastTile.isVisible();
          })
          .toBe(true);
      }
      await scrollToEnd(page);
      // Gives a request past the end time to show up before the journal is compared; checked at
      // once, a surplus request could be missed.
      await page.clock.fastForward(1000);
      // Page by page, each asked for once, and none past the 144 held.
      expect(queries(sandbox, WOMEN, language).filter((query) => query.startsWith('?limit='))).toEqual(
        [0, 24, 48, 72, 96, 120].map((from) => `?limit=${from},24`),
      );
      // Repeated or dropped products would change this total even if the requests were right.
      expect(await heldProducts(page)).toHaveLength(144);
    });

    test('removing a chip re-queries without a limit, holds paging until the next drag; the last reloads page one', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await start(page, openApp, language);
      await openListing(page, WOMEN);
      // Two choices, as a filter screen leaves them: a size and a colour.
      const filters = await storeValue<any>(page, 'ProductListReducer', 'PLPFilter');
      // Copies the groups and options instead of changing them, and sets the flag on every option,
      // so that whatever was selected before is cleared and exactly the two choices remain.
      const marked = filters.filters.map((group: any) => ({
        ...group,
        options: group.options.map((option: any) => ({
          ...option,
          selected: option.key === 'Alpha|M' || option.key === 'black',
        })),
      }));
      await dispatch(page, { type: 'UPDATE_SELECTED_FILTERS', payload: marked });
      const chips = screen(page).getByTestId('PLPBody-chip');
      await expect(chips).toHaveCount(2);
      await auditA11y(page, `ProductList with chips (${language})`);

      await chips
        .filter({ hasText: language === 'ar' ? 'أسود' : 'Black' })
        .getByTestId('PLPBody-chipRemove')
        .click();
      // With black gone, the size alone is left in the query. Its key "Alpha|M" appears with the
      // bar encoded as %7C, and no limit follows.
      await expect.poll(() => queries(sandbox, WOMEN, language)).toContain('?f[0]=plp_size:Alpha%7CM');
      await expect(tiles(page)).toHaveCount(24);
      await scrollToEnd(page);
      await page.clock.fastForward(1000);
      // Reaching the end must not ask for page two yet. The text "limit=24" matches a query such
      // as "limit=24,24" but not the opening "limit=0,24".
      expect(queries(sandbox, WOMEN, language).some((query) => query.includes('limit=24'))).toBe(false);

      // The shopper drags back up and down to the end again (again, should the list not have
      // taken the way up before the way down on a busy machine).
      await expect
        .poll(async () => {
          // Moves up first, because a list already at its end has nowhere to go and a further
          // scroll down would not be a new drag.
          await wheel(page, -3000);
          await scrollToEnd(page);
          await page.clock.runFor(300);
          return queries(sandbox, WOMEN, language);
        })
        .toContain('?f[0]=plp_size:Alpha%7CM&limit=24,24');
      // The poll may drag several times, yet the second page has to be asked for once.
      expect(queries(sandbox, WOMEN, language).filter((query) => query.includes('limit=24,24'))).toHaveLength(
        1,
      );

      await screen(page).getByTestId('PLPBody-chipRemove').click();
      // Looks at the newest query only: the same text is in the journal from the opening, so
      // finding it anywhere would not prove a reload.
      await expect.poll(() => queries(sandbox, WOMEN, language).at(-1)).toBe('?limit=0,24');
      await expect(screen(page).getByTestId('PLPBody-chip')).toHaveCount(0);
    });

    test('a sub-category, then back, returns to the first page of the opening listing; a promotion opens under its text', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await start(page, openApp, language);
      await openListing(page, WOMEN);
      await screen(page).getByTestId('PLPBody-subCategory').first().click();
      await expect(screen(page).getByTestId('NavBar-title')).toHaveText(TITLES[language].dresses);
      await expect(tiles(page)).toHaveCount(16);
      expect(queries(sandbox, DRESSES, language)).toEqual(['?limit=0,24']);

      // The opening listing was already asked for with this same query. Emptying the journal means
      // that a match after going back has to be a new request.
      sandbox.raw.journal.clear();
      await screen(page).getByTestId('NavBar-backButton').click();
      await expect(screen(page).getByTestId('NavBar-title')).toHaveText(TITLES[language].women);
      await expect(tiles(page)).toHaveCount(24);
      expect(queries(sandbox, WOMEN, language).at(-1)).toBe('?limit=0,24');
      await expect(screen(page).getByTestId('PLPBody-chip')).toHaveCount(0);

      await screen(page).getByText(TITLES[language].promotion).first().click();
      await expect(screen(page).getByTestId('NavBar-title')).toHaveText(TITLES[language].promotion);
      await expect
        .poll(() => queries(sandbox, '/rest/v1/promotion/501/product-list', language))
        .toEqual(['?limit=0,24']);
      await auditA11y(page, `ProductList of a promotion (${language})`);
    });

    test('back from a listing a product page opened returns to that product', async ({ page, openApp }) => {
      await start(page, openApp, language);
      // These params put the listing in the state of one opened from a product page, without going
      // through that page. Back is then expected to lead to the product and not to the previous
      // screen named here.
      await openListing(page, DRESSES, {
        isFromPDP: true,
        item: { sku: 'NVW001000' },
        previousNavigation: 'Home',
      });
      await screen(page).getByTestId('NavBar-backButton').click();
      expect(await routeParams(page, 'ProductDetailPage')).toMatchObject({ isFromPlp: true });
    });

    test('tabs and the column toggle change the tiles; an odd count leaves one tile in the last row', async ({
      page,
      sandbox,
      openApp,
    }) => {
      // A colour of the dresses with an odd number of products.
      let odd = '';
      // Stops at the first colour with an odd total. Five products, for example, fill two rows of
      // two and leave one tile alone in the third.
      for (const colour of [
        'black',
        'white',
        'ivory',
        'beige',
        'camel',
        'navy',
        'blue',
        'pink',
        'grey',
        'green',
      ]) {
        // Asked straight from the test, not through the app, so the colour is known before the
        // listing opens. The English path is enough, as only the total is used.
        const reply = await fetch(
          `${sandbox.url}/api/prod/en/rest/v1/category/11/product-list?f[0]=color:${colour}&limit=0,24`,
          { headers: appHeaders('prod') },
        );
        const body = (await reply.json()) as { total: number };
        if (body.total % 2 === 1) {
          odd = colour;
          break;
        }
      }
      // Fails here, with a clear cause, if no colour has an odd total; otherwise the listing would
      // open with an empty colour filter.
      expect(odd).not.toBe('');
      await start(page, openApp, language);
      await openListing(page, DRESSES, { query: `?f[0]=color:${odd}&limit=0,24` });
      const rows = screen(page).getByTestId('PLPBody-row');
      await expect(rows.last().getByTestId(/^PLPProductTile-\d+$/)).toHaveCount(1);

      const picture = tiles(page).first().locator('img').first();
      await expect(picture).toHaveAttribute('src', /-1\.svg$/);
      await screen(page).getByTestId('PLPBody-tabProduct').click();
      // The same tile's picture changes from the file ending in -1 to the one ending in -2, so the
      // tab swaps images without opening another listing.
      await expect(picture).toHaveAttribute('src', /-2\.svg$/);

      const twoColumns = (await tiles(page).first().boundingBox())!.width;
      await screen(page).getByTestId('Single_View').click();
      // A factor below two leaves room for gaps and margins: a tile 170 wide has to grow past 306,
      // not to exactly 340.
      await expect
        .poll(async () => (await tiles(page).first().boundingBox())!.width)
        .toBeGreaterThan(twoColumns * 1.8);
      await auditA11y(page, `ProductList in one column (${language})`);
      await screen(page).getByTestId('Multi_View').click();
      // With zero digits the width may differ by less than half a pixel, which absorbs rounding in
      // the layout.
      await expect
        .poll(async () => (await tiles(page).first().boundingBox())!.width)
        .toBeCloseTo(twoColumns, 0);
    });

    test('the sticky filter bar shows only when scrolling back up below the banners', async ({
      page,
      openApp,
    }) => {
      await start(page, openApp, language);
      await openListing(page, WOMEN);
      const sticky = screen(page).getByTestId('PLPBody-stickyBar').getByTestId('PLPHeaderBar');
      // Down 30 and up 20 leaves the list 10 from the top, still at the banners, where scrolling
      // up must not bring out the bar.
      await wheel(page, 30);
      await wheel(page, -20);
      await expect(sticky).toHaveCount(0);
      await wheel(page, 1600);
      await expect(sticky).toHaveCount(0);
      // The moves so far add up to 1410 from the top, well below the banners, and the last one
      // goes up: both conditions for the bar now hold.
      await wheel(page, -200);
      await expect(sticky).toBeVisible();
      await auditA11y(page, `ProductList with the sticky bar (${language})`);
      // Turning downwards again takes the bar out of the page, not merely out of sight, as the
      // count of zero requires.
      await wheel(page, 300);
      await expect(sticky).toHaveCount(0);
    });

    test("a tile focused from the keyboard shows its whole focus ring, at its row's edge too", async ({
      page,
      openApp,
    }) => {
      await openDresses(page, openApp, language);
      const picture = tiles(page).first().getByTestId('PLPProductTile-picture');
      await tabTo(page, picture);
      // The picture's link starts at its row's top: the ring's top edge lies outside the row.
      const box = (await picture.boundingBox())!;
      const rowTop = (await tiles(page)
        .first()
        .locator('xpath=ancestor::*[@data-testid="PLPBody-row"]')
        .boundingBox())!.y;
      // Confirms the premise of the test. If the picture stood lower in its row, the ring's top
      // edge could fit inside and nothing would be learned about a row cutting it off.
      expect(Math.round(box.y - rowTop)).toBe(0);
      // A strip as high as the ring is thick, starting 4 pixels in from both sides to stay clear
      // of the corners. A picture at x 16 and 160 wide gives a strip from 20 to 172.
      const band = (y: number) => ({ x: box.x + 4, y, width: box.width - 8, height: RING_WIDTH });
      // Below the picture, inside the row: the ring is drawn at all.
      expect(await darkShare(page, band(box.y + box.height + RING_GAP))).toBeGreaterThan(0.9);
      // The ring's upper edge begins one gap and one ring width above the picture, outside the
      // row. A row that clips its content would leave this strip without the dark colour.
      expect(await darkShare(page, band(box.y - RING_GAP - RING_WIDTH))).toBeGreaterThan(0.9);
      await auditA11y(page, `listing with a tile focused from the keyboard (${language})`);
    });

    test('a tile opens the product route at once, "select_content" follows with its position', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await start(page, openApp, language);
      await openListing(page, DRESSES);
      const second = tiles(page).nth(1);
      const sku = await storeValue<any>(page, 'ProductListReducer', 'PLPData').then(
        (data) => data.products[1].sku,
      );
      await second.getByTestId('PLPProductTile-picture').click();
      await expect(routeScreen(page, 'PLPProductDetailPage').locator('visible=true')).toBeVisible();
      // The whole array is compared, so a second event for the same click fails as well. Positions
      // count from zero: the second tile reports '1', as text.
      await expect
        .poll(() =>
          page.evaluate(() =>
            ((globalThis as any).__nvAnalytics ?? []).filter(
              (record: any) => record.name === 'select_content',
            ),
          ),
        )
        .toEqual([
          expect.objectContaining({
            params: expect.objectContaining({ ItemID: sku, Index: '1', Currency: 'KWD', list_type: 'Model' }),
          }),
        ]);
      // The English path is expected in both languages, and one click has to lead to one request.
      expect(sandbox.journal(`en/rest/v1/product-exclude-linked/${sku}`)).toHaveLength(1);
    });

    test('a failing list says so and asks again on Try again once the fault lifts, without a reload', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await start(page, openApp, language);
      // Set without a number of times, so it keeps failing until it is removed. The language in
      // the match means that in an Arabic session the English copy is not affected.
      sandbox.fault({ match: `/${language}${DRESSES}`, status: 500 });
      await openRoute(page, 'ProductList', { page: 'PLP', url: DRESSES, query: '?limit=0,24' });
      const notice = listScreen(page).getByTestId('ProductList-readFailed');
      await expect(notice).toContainText(FAILED[language]);
      // A server error must not be shown as a missing page, which is kept for a listing the API
      // does not know.
      await expect(page.getByTestId('PageNotFoundView')).toHaveCount(0);
      await expect(listScreen(page).getByTestId('NavBar-backButton')).toBeVisible();
      await auditA11y(page, `ProductList failed (${language})`);
      // Taken as a base because the failed opening may have asked more than once; what matters is
      // that the button adds exactly one request.
      const asked = listingQueries(sandbox, DRESSES, language).length;
      // Has to come before the click, or the new request would fail as well.
      await page.request.delete(`${sandbox.url}/__sandbox/faults`);
      await notice.getByTestId('ProductList-readFailed-retry').click();
      await expect(
        listScreen(page)
          .getByTestId(/^PLPProductTile-\d+$/)
          .first(),
      ).toBeVisible();
      await expect(listScreen(page).getByTestId('PLPBody-count')).toHaveText(
        language === 'ar' ? '16 منتجات' : '16 items',
      );
      await expect(notice).toHaveCount(0);
      expect(listingQueries(sandbox, DRESSES, language).length).toBe(asked + 1);
      await auditA11y(page, `ProductList after Try again (${language})`);
    });

    test('a listing opened again shows that it is loading, never the tiles of its last opening', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await start(page, openApp, language);
      await openListing(page, WOMEN);
      await screen(page).getByTestId('NavBar-backButton').click();
      // Lets the closing transition finish, so that the check below finds the screen gone and the
      // next opening starts a new one.
      await page.clock.runFor(1000);
      await expect(page.getByTestId('ProductList-screen')).toHaveCount(0);
      sandbox.fault({ match: `/${language}${WOMEN}`, hold: 'again', times: 1 });
      // Any tile drawn from here until the reply is let through is one of the last opening's.
      await watchDrawn(page, ['[data-testid^="PLPProductTile-"]']);
      await openRoute(page, 'ProductList', { page: 'PLP', url: WOMEN, query: '?limit=0,24' });
      // One held reply proves that the request is under way and unanswered, so what is on screen
      // now can't come from it.
      await expect.poll(() => sandbox.holding('again')).toBe(1);
      await expect(screen(page).getByTestId('PLPBody-loading')).toBeVisible();
      // The watch has been running since before the route opened, so it also catches old tiles
      // that flashed up and vanished before this check.
      expect(await drawnSoFar(page)).toEqual([]);
      // Returns how many replies were let through; anything but one would mean that the loading
      // state was not caused by this request.
      expect(sandbox.release('again')).toBe(1);
      await expect(tiles(page).first()).toBeVisible();
      // As many tiles as products held: none are left over from the earlier opening or added to
      // the new ones.
      await expect(tiles(page)).toHaveCount((await heldProducts(page)).length);
    });

    test('a slow first page shows that it is loading, never "0 items"', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await start(page, openApp, language);
      // The first page's reply waits until the loading screen has been looked at.
      sandbox.fault({ match: `/${language}${DRESSES}`, hold: 'first page', times: 1 });
      await openRoute(page, 'ProductList', { page: 'PLP', url: DRESSES, query: '?limit=0,24' });
      await expect.poll(() => sandbox.holding('first page')).toBe(1);
      await expect(listScreen(page).getByTestId('PLPBody-loading')).toBeVisible();
      // While the reply is out the total is unknown, so no count may stand there at all, not even
      // zero.
      await expect(listScreen(page).getByTestId('PLPBody-count')).toHaveCount(0);
      // The spinner stands in a polite region that stays for the count.
      await expect(
        listScreen(page).locator('[aria-live="polite"]').getByTestId('PLPBody-loading'),
      ).toHaveCount(1);
      await auditA11y(page, `ProductList loading (${language})`);
      expect(sandbox.release('first page')).toBe(1);
      await expect(
        listScreen(page)
          .getByTestId(/^PLPProductTile-\d+$/)
          .first(),
      ).toBeVisible();
      await expect(listScreen(page).getByTestId('PLPBody-loading')).toHaveCount(0);
      // The count has to appear in a polite live region, as the spinner did, so that screen
      // readers announce the change from loading to the result.
      await expect(listScreen(page).locator('[aria-live="polite"]').getByTestId('PLPBody-count')).toHaveCount(
        1,
      );
      await expect(listScreen(page).getByTestId('PLPBody-list')).not.toHaveAttribute('aria-busy', 'true');
    });

    test('a listing the API does not know shows the page-not-found page; its button opens Home', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await start(page, openApp, language);
      // Matched without a language, so in an Arabic session the list and its English copy both
      // answer 404.
      sandbox.fault({ match: 'category/11/product-list', status: 404 });
      await openRoute(page, 'ProductList', { page: 'PLP', url: DRESSES, query: '?limit=0,24' });
      await expect(page.getByTestId('PageNotFoundView')).toBeVisible();
      await auditA11y(page, `ProductList not found (${language})`);
      await page.getByTestId('emptycart').click();
      // Narrowed to a visible screen, so a Home kept in the page but hidden behind another would
      // not pass.
      await expect(page.getByTestId('Home-screen').locator('visible=true')).toBeVisible();
    });
  });
}

test.describe('product list', () => {
  test('in Arabic a long title is cut and the saving mirrored', async ({ page, openApp }) => {
    await start(page, openApp, 'ar');
    await openListing(page, DRESSES);
    const data = await storeValue<any>(page, 'ProductListReducer', 'PLPData');
    // Chosen by length from the loaded data, so the test does not hang on one product; it needs a
    // title longer than 32 characters on the page.
    const long = data.products.find((product: any) => product.title.length > 32);
    const tile = screen(page).getByTestId(`PLPProductTile-${long.id}`);
    // Twenty-six characters and three dots, 29 in all. With the u flag a character outside the
    // basic range counts as one, not as two halves.
    await expect(tile.getByTestId('PLPProductTile-title')).toHaveText(/^.{26}\.\.\.$/u);
    const sale = data.products.find((product: any) => product.final_price !== product.original_price);
    // In Arabic the percent sign comes before the digits, inside the brackets.
    await expect(screen(page).getByTestId(`PLPProductTile-${sale.id}`).getByTestId('plp_save%')).toHaveText(
      /^\(وفّر %\d+\)$/,
    );
  });

  test('Filter & sort on a listing without groups shows the alert and stays', async ({ page, openApp }) => {
    await start(page, openApp, 'en');
    await openListing(page, DRESSES);
    // The listing record emptied: its rows stay, but it has no filter groups to offer.
    await dispatch(page, { type: 'CLEAR_PLP_DATA' });
    await screen(page).getByTestId('PLPHeaderBar-filter').first().click();
    await expect(page.getByText('This content is currently not available.')).toBeVisible();
    await auditA11y(page, 'ProductList alert without filters (en)');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('This content is currently not available.')).toBeHidden();
    await expect(screen(page)).toBeVisible();
    // Besides the closed alert and the listing still in view, the filter screen must not have been
    // opened behind it.
    await expect(page.getByTestId('Filter-screen')).toHaveCount(0);
  });
});
