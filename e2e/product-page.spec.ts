/*
 * Tests the product page in English and Arabic, from opening it by tile or link to its carts,
 * alerts, analytics, recommendations and scrolling header. The page delays its reads by a start
 * wait, so tests move the browser's clock forward by START_WAIT_MS and then look at the sandbox's
 * journal, the store or the screen. The journal keeps counting through a whole test, page loads
 * included, so an unchanged count proves that nothing was sent again. Where order matters, a test
 * holds chosen requests in a `held` list and releases them at the moment it wants. Accessibility
 * audits run at the settled states in between.
 */
import type { Route } from '@playwright/test';

import { appHeaders } from '../sandbox/lib/testing';

import { auditA11y } from './a11y';
import { expect, test, type Page } from './fixtures';
import {
  dispatch,
  focusedRouteParams,
  openHome,
  openRoute,
  pauseClockSoon,
  routeScreen,
  storeValue,
} from './navHelpers';
import { START_WAIT_MS, analyticsEvents, openProduct, productPage } from './productHelpers';
import { alertDialog } from './signInHelpers';

const FULL = 'NVW001000';
const UNLINKED_FIRST = 'NVW001001';
const OTHER = 'NVW001005';

/**
 * With no language the path starts at "/rest", which the loading test uses to show that no read
 * has gone out yet; with "en" or "ar" it names that language's read.
 */
const productReads = (sandbox: { journal: (p?: string, m?: string) => unknown[] }, sku: string, lang = '') =>
  sandbox.journal(`${lang}/rest/v1/product-exclude-linked/${sku}`, 'GET');

/** Lets the browser finish what the replies it already has set off. */
async function settle(page: Page) {
  // Each round is a full trip from the page to the sandbox and back, giving handlers of earlier
  // replies time to run. It is needed before checking that something did not happen, since a poll
  // for an absent value would pass at once.
  for (let round = 0; round < 3; round += 1) {
    await page.evaluate(() => fetch('/__sandbox/scenario').then((reply) => reply.json()));
  }
}

// Every test below runs once per language. The language picks the app's start, the request paths
// and the expected counts, and it also names the audits.
for (const language of ['en', 'ar'] as const) {
  test.describe(`the product page (${language})`, () => {
    test('from a Home tile: the tile picture and the loader at once, the reads after the wait, the guest cart once', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      const card = page.getByTestId(`ProductCarouselCard-1000`).first();
      await card.scrollIntoViewIfNeeded();
      // Read before the tap, because the product page must show this very address while it has not
      // yet made a read of its own.
      const tilePicture = await card
        .getByTestId('ProductCarouselCard-image')
        .locator('img')
        .getAttribute('src');
      // The page's clock stops before the start wait can end, however long the tap takes to land.
      await pauseClockSoon(page);
      await card.click();

      await expect(productPage(page)).toBeVisible();
      await expect(productPage(page).getByTestId('ProductDetail-hero').locator('img')).toHaveAttribute(
        'src',
        tilePicture!,
      );
      await expect(productPage(page).getByTestId('ProductDetail-loader')).toBeVisible();
      // With the clock stopped the start wait cannot end, so this zero holds however slow the
      // machine is.
      expect(productReads(sandbox, FULL)).toHaveLength(0);
      // The audit waits on the page's own timers.
      await page.clock.resume();
      await auditA11y(page, `product page loading (${language})`);

      // The wait may already have run out during the audit. Running the clock on by its full
      // length makes that certain before the reads are awaited.
      await page.clock.runFor(START_WAIT_MS);
      await sandbox.waitForRequest(`${language}/rest/v1/product-exclude-linked/${FULL}`, 'GET');
      // The English copy for analytics stays English in either language.
      await sandbox.waitForRequest(`en/rest/v1/product-exclude-linked/${FULL}`, 'GET');
      await page.clock.runFor(START_WAIT_MS);
      await sandbox.waitForRequest('rest/V1/guest-carts/', 'POST');
      // One GET follows the POST that makes the cart. The count is polled because that GET can
      // only go out after the POST has been answered.
      await expect.poll(() => sandbox.journal('rest/V1/guest-carts/', 'GET').length).toBe(1);
      expect(sandbox.journal('rest/V1/products/attributes', 'GET')).toHaveLength(1);
      await expect(productPage(page).getByTestId('ProductDetail-loader')).toHaveCount(0);
      await auditA11y(page, `product page shown (${language})`);

      // After a restart the stored guest cart and option ids serve the next product. (A reload
      // here would open this product again from its address: start again at the shop's front.)
      await openApp('/');
      await openProduct(page, OTHER);
      // In English the analytics copy is the same read.
      await expect.poll(() => productReads(sandbox, OTHER, language).length).toBe(language === 'en' ? 2 : 1);
      // Still one of each, counted from the start of the test: the second product made no new cart
      // and did not ask for the option ids again.
      expect(sandbox.journal('rest/V1/guest-carts/', 'POST')).toHaveLength(1);
      expect(sandbox.journal('rest/V1/products/attributes', 'GET')).toHaveLength(1);
    });

    test('a seeded shopper gets the customer cart with the own token', async ({ page, sandbox, openApp }) => {
      await openHome(page, openApp, language);
      // The token comes straight from the sandbox and goes into the store by a dispatched action,
      // so no sign-in screen is involved. This has to precede opening the product, which picks the
      // customer or the guest cart by who is signed in.
      const { token } = await (
        await page.request.post(`${sandbox.url}/__sandbox/tokens`, { data: { email: 'sara@example.com' } })
      ).json();
      await dispatch(page, {
        type: 'LOGIN_SUCCESS',
        payload: { details: { email: 'sara@example.com' }, userToken: token },
      });
      await openProduct(page, FULL, 'ProductDetailPage');
      const made = await sandbox.waitForRequest(`rest/V1/carts/mine/${token}`, 'POST');
      expect(made.headers.authorization).toBe(`Bearer ${token}`);
      // Comparing the full list of statuses checks two things at once: a single request was made,
      // and it was answered with 200.
      await expect
        .poll(() => sandbox.journal(`rest/V1/carts/mine/${token}`, 'POST').map((e) => e.status))
        .toEqual([200]);
      expect(sandbox.journal('rest/V1/guest-carts/', 'POST')).toHaveLength(0);
      // The type reads "undefined" until the reply is stored; a customer cart's id is then a
      // number.
      await expect
        .poll(() => storeValue<any>(page, 'PDPReducer', 'loggedIncreateCartId').then((r) => typeof r?.data))
        .toBe('number');
      await auditA11y(page, `product page, signed in (${language})`);
    });

    test('a sku link opens that product; a later link to the open page reloads it by the new sku', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openProduct(page, FULL);
      // The picture cross-fades: the last one is the one that stays.
      const hero = productPage(page).getByTestId('ProductDetail-hero').locator('img').last();
      await expect(hero).toHaveAttribute('src', new RegExp(`/files/media/catalog/product/${FULL}/`));
      // The same route is opened again while it is on show, so the new sku arrives as changed
      // params. They must replace the old ones, as the exact comparison below requires.
      await openRoute(page, 'HomeProductDetailPage', { sku: OTHER });
      await sandbox.waitForRequest(`${language}/rest/v1/product-exclude-linked/${OTHER}`, 'GET');
      await page.clock.runFor(START_WAIT_MS);
      await expect(hero).toHaveAttribute('src', new RegExp(`/files/media/catalog/product/${OTHER}/`));
      expect(await focusedRouteParams(page)).toEqual({ sku: OTHER });
      // In English the analytics copy is the same read.
      expect(productReads(sandbox, FULL, language)).toHaveLength(language === 'en' ? 2 : 1);
      await auditA11y(page, `product page after a second link (${language})`);
    });

    test('a missing product: the alert, then back, or to favourites when opened from there', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      // Both cases run in one page, one after the other: the same missing sku leads back to Home,
      // and with isFavTrue to the favourites.
      for (const [params, destination] of [
        [{ sku: 'NOPE' }, 'Home'],
        [{ sku: 'NOPE', isFavTrue: true }, 'Favorite'],
      ] as const) {
        await openRoute(page, 'HomeProductDetailPage', params);
        await page.clock.runFor(START_WAIT_MS);
        const alert = alertDialog(page);
        // The title and the message are expected in English in both languages; only the button's
        // label is translated.
        await expect(alert).toContainText('Sorry!');
        await expect(alert).toContainText('Product details not found');
        // The dialog has settled once it holds the focus.
        await expect(page.getByTestId('Alert-button0')).toBeFocused();
        await auditA11y(page, `product not found alert (${language})`);
        await page.getByRole('button', { name: language === 'en' ? 'OK' : 'موافق' }).click();
        await expect(routeScreen(page, destination).locator('visible=true')).toBeVisible();
      }
      // Two failures give two events. The first is checked field by field, the second only for
      // being there, and a third would fail the comparison.
      expect(await analyticsEvents(page, 'error_occured')).toEqual([
        expect.objectContaining({
          message: 'Product details not found',
          error_code: 'NA',
          screen_name: 'ProductDetailsPage',
          error_category: 'Product detail error',
        }),
        expect.anything(),
      ]);
    });

    test('lozenges and tags in their colours; a tag opens its listing', async ({ page, openApp }) => {
      await openHome(page, openApp, language);
      await openProduct(page, FULL);
      // Lists the computed colours in document order. evaluateAll does not wait for elements, so
      // the product has to be on show before this is called.
      const grounds = async (id: string) =>
        productPage(page)
          .getByTestId(id)
          .evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).backgroundColor));
      // Written in the form getComputedStyle returns, since the colours are compared as text.
      const SAND = 'rgb(239, 228, 206)';
      const ROSE = 'rgb(235, 190, 190)';
      expect(await grounds('ProductDetail-lozenge')).toEqual([SAND, ROSE, SAND]);
      expect(await grounds('ProductDetail-promotionTag')).toEqual([ROSE, SAND]);
      await auditA11y(page, `product page lozenges and tags (${language})`);

      const tag = productPage(page).getByTestId('ProductDetail-promotionTag').first();
      // Taken before the click, which leaves the product page; the listing must receive the same
      // text in its params.
      const text = await tag.textContent();
      await tag.click();
      await expect(routeScreen(page, 'ProductList').locator('visible=true')).toBeVisible();
      expect(await focusedRouteParams(page)).toMatchObject({
        page: 'PLP',
        url: '/rest/v1/promotion/501/product-list',
        query: '?limit=0,24',
        isRestURLFound: '',
        text,
        isFromPDP: true,
        item: expect.objectContaining({ sku: FULL }),
      });

      await openProduct(page, UNLINKED_FIRST);
      expect(await grounds('ProductDetail-promotionTag')).toEqual([SAND]);
    });

    test('view events carry the English record; each return refreshes, the second re-sends', async ({
      page,
      sandbox,
      openApp,
    }) => {
      // Set before the app opens and expected back as the cookie in the event's customer_ids.
      sandbox.remember('customerData.device', { cookieId: 'cookie-of-this-device' });
      await openHome(page, openApp, language);
      await openProduct(page, FULL);
      // The expected title is read from the sandbox's English record, not written out here. In the
      // Arabic run the event must therefore carry an English title beside the language "ar".
      const english = await (
        await page.request.get(`${sandbox.url}/api/prod/en/rest/v1/product-exclude-linked/${FULL}`, {
          headers: appHeaders('prod'),
        })
      ).json();
      await expect
        .poll(() => analyticsEvents(page, 'view_item'))
        .toEqual([
          expect.objectContaining({ ItemID: FULL, ItemName: english.title, screen_name: 'Product List' }),
        ]);
      await expect.poll(() => sandbox.journal('en/projects/customers/events', 'POST').length).toBe(1);
      const [sent] = sandbox.journal('en/projects/customers/events', 'POST');
      expect(sent!.body).toMatchObject({
        customer_ids: { cookie: 'cookie-of-this-device' },
        event_type: 'view_item',
        properties: {
          brand: 'nv',
          language,
          title: english.title,
          product_id: FULL,
          category_1: 'Women',
          category_2: 'Dresses',
          location: 'Product Detail Screen',
        },
      });

      // Goes to the bag and comes back by the Home tab, which shows the product page still open in
      // its stack. Nothing is opened anew, so what follows is caused by the return alone.
      const leaveAndReturn = async () => {
        await productPage(page).getByTestId('NavBar-rightButton').click();
        await expect(routeScreen(page, 'MyBag').locator('visible=true')).toBeVisible();
        await page.getByTestId('BottomNav-HomeStack').click();
        await expect(productPage(page)).toBeVisible();
      };
      // The count so far depends on the language, so returns are measured from here. With 3 reads
      // before, the first return must make it 4 and the second 5.
      const reads = productReads(sandbox, FULL, language).length;
      await leaveAndReturn();
      await expect.poll(() => productReads(sandbox, FULL, language).length).toBe(reads + 1);
      await page.clock.runFor(START_WAIT_MS);
      // The clock has run past the start wait first, so an event merely delayed by it would have
      // been counted here.
      expect(sandbox.journal('en/projects/customers/events', 'POST')).toHaveLength(1);
      await leaveAndReturn();
      await expect.poll(() => productReads(sandbox, FULL, language).length).toBe(reads + 2);
      await expect.poll(() => sandbox.journal('en/projects/customers/events', 'POST').length).toBe(2);
      // The re-sent event is the last one sent, with a new time.
      const resent = sandbox.journal('en/projects/customers/events', 'POST')[1]!.body as any;
      expect(resent.properties).toEqual((sent!.body as any).properties);
      await page.clock.runFor(START_WAIT_MS);
      await auditA11y(page, `product page after a return (${language})`);
    });

    test('a recommendation drawn before the product is shown stands below the window, so the product moves nothing on screen', async ({
      page,
      openApp,
    }) => {
      // The record and its recommendation are in; the page shows the product once the guest cart is made.
      const held: Route[] = [];
      // Matches only the path that ends at guest-carts, with or without a slash. A path going on
      // to a cart's id, such as guest-carts/abc, is left alone.
      const isGuestCart = (url: URL) => /\/rest\/V1\/guest-carts\/?$/.test(url.pathname);
      // A held POST is neither answered nor refused, so the page keeps waiting for its cart. Other
      // methods on the same path go through.
      await page.route(isGuestCart, (route) =>
        route.request().method() === 'POST' ? void held.push(route) : route.continue(),
      );
      await openHome(page, openApp, language);
      await openRoute(page, 'HomeProductDetailPage', { sku: FULL });
      await expect(productPage(page)).toBeVisible();
      await page.clock.runFor(START_WAIT_MS);
      await page.clock.runFor(START_WAIT_MS);
      await expect.poll(() => held.length).toBeGreaterThan(0);

      const carousel = productPage(page).getByTestId('ProductDetail-personalisedCarousel');
      await expect(carousel).toHaveCount(1);
      await expect(productPage(page).getByTestId('ProductDetail-loader')).toBeVisible();
      const { height } = page.viewportSize()!;
      // The box is measured from the window's top edge: in a window 844 high, a top of 844 or more
      // means that no part of the carousel is on screen.
      expect((await carousel.boundingBox())!.y).toBeGreaterThanOrEqual(height);
      await auditA11y(page, `product page with its recommendation before the product (${language})`);

      // The held requests are let go before the route is removed; the page can show the product
      // only once its cart has been answered.
      for (const route of held) await route.continue();
      await page.unroute(isGuestCart);
      await expect(productPage(page).getByTestId('ProductDetail-loader')).toHaveCount(0);
      // Below the product's own content once it is there.
      const details = (await productPage(page).getByTestId('ProductDetail-detailsLink').boundingBox())!;
      // With the details link at 700 and 40 high, the carousel has to start at 740 or lower.
      expect((await carousel.boundingBox())!.y).toBeGreaterThanOrEqual(details.y + details.height);
      await auditA11y(page, `product page with its recommendation after the product (${language})`);
    });

    test('a late recommendation reaches the shown product, never a product opened since', async ({
      page,
      openApp,
    }) => {
      const held: Route[] = [];
      await page.route('**/ext/personalisation/v1/recommendations', (route) => {
        const strategy = (route.request().postDataJSON() as { strategy?: string }).strategy;
        // Requests with this strategy are kept in the order they were made, so held[0] belongs to
        // the first product and held[1] to the second. Other strategies pass, and Home fills as
        // usual.
        if (strategy === '104213') held.push(route);
        else void route.continue();
      });
      await openHome(page, openApp, language);
      const shown = () => storeValue<any>(page, 'PDPReducer', 'pdpData');

      await openProduct(page, FULL);
      await expect.poll(() => held.length).toBe(1);
      // The product is already shown while its recommendation is held, so showing it does not
      // depend on that reply.
      expect((await shown()).dyCarousalData).toBeUndefined();
      await held[0]!.continue();
      await expect.poll(async () => (await shown()).dyCarousalData?.length ?? 0).toBeGreaterThan(0);
      await expect(productPage(page).getByTestId('ProductDetail-personalisedCarousel')).toHaveCount(1);

      await openRoute(page, 'HomeProductDetailPage', { sku: OTHER });
      await page.clock.runFor(START_WAIT_MS);
      await expect.poll(async () => (await shown()).sku).toBe(OTHER);
      await expect.poll(() => held.length).toBe(2);
      await openRoute(page, 'HomeProductDetailPage', { sku: UNLINKED_FIRST });
      await page.clock.runFor(START_WAIT_MS);
      await expect.poll(async () => (await shown()).sku).toBe(UNLINKED_FIRST);
      // The second product's recommendation comes only now, with the third on show.
      await held[1]!.continue();
      await settle(page);
      // A request of this strategy for the third product would still be held, so carousel data
      // here could only have come from the second product's late reply.
      expect((await shown()).dyCarousalData).toBeUndefined();
      await auditA11y(page, `product page without a carousel (${language})`);
    });

    test('the header whitens on scroll; the heart place moves and returns', async ({ page, openApp }) => {
      await openHome(page, openApp, language);
      await openProduct(page, FULL);
      const bar = productPage(page).getByTestId('NavBar-bar');
      const heart = productPage(page).getByTestId('ProductDetail-heartPlace');
      const scroller = productPage(page).getByTestId('ProductDetail-content');
      const background = () => bar.evaluate((node) => getComputedStyle(node).backgroundColor);
      const top = async () => (await heart.boundingBox())!.y;
      expect(await background()).toBe('rgba(255, 255, 255, 0)');
      const restingTop = await top();

      // Sets the offset and sends the scroll event by hand, then runs the page's clock 50 ms so
      // that timers started by the scroll can fire before anything is measured.
      const scrollTo = async (offset: number) => {
        await scroller.evaluate((node, y) => {
          node.scrollTop = y;
          node.dispatchEvent(new Event('scroll'));
        }, offset);
        await page.clock.runFor(50);
      };
      // The later sections make the page long; here the content is lengthened to scroll it.
      await scroller.evaluate((node) => {
        (node.firstElementChild as HTMLElement).style.minHeight = '3000px';
      });
      await scrollTo(300);
      // A fully opaque colour is reported as rgb() without an alpha, unlike the transparent white
      // at rest.
      await expect.poll(background).toBe('rgb(255, 255, 255)');
      await expect.poll(top).toBeLessThan(restingTop);
      // In the bar the heart stands level with the bag and beside it, never over the bag's middle.
      const bagBox = (await productPage(page).getByTestId('NavBar-rightButton').boundingBox())!;
      const place = (await heart.boundingBox())!;
      // Compares the vertical middles: a bag at 50 and 24 high has its middle at 62, a heart place
      // at 47 and 32 high at 63, and the difference of 1 passes.
      expect(Math.abs(place.y + place.height / 2 - (bagBox.y + bagBox.height / 2))).toBeLessThan(4);
      const bagMiddle = bagBox.x + bagBox.width / 2;
      // Either side of the heart will do, so one check serves both the left-to-right and the
      // right-to-left layout.
      expect(bagMiddle < place.x || bagMiddle > place.x + place.width).toBe(true);
      await auditA11y(page, `product page scrolled (${language})`);
      await scrollTo(10);
      // At an offset of 10 the heart is still above its resting place; it must be back at exactly
      // the first measured position once the offset is 0.
      expect(await top()).toBeLessThan(restingTop);
      await scrollTo(0);
      await expect.poll(top).toBe(restingTop);
      await expect.poll(background).toBe('rgba(255, 255, 255, 0)');
    });
  });
}
