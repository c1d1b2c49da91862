/*
 * Drives the product page end to end, in English and again in Arabic: gallery and media viewer,
 * description and delivery pages, linked carousels, promotion strip and share. A test starts from
 * home, brings a product up through `openProduct`, then acts on the visible page and checks what
 * is drawn against the store, the sandbox's journal of requests, and the recorded analytics and
 * platform calls. Timers in the page are moved on with `page.clock.runFor`, so a step that waits
 * on one needs that call before its check. One-shot reads such as `activeDot` and `isPlaying` are
 * polled where the page may lag behind the action.
 */
import { auditA11y } from './a11y';
import { expect, test, type Page } from './fixtures';
import { dispatch, focusedRouteParams, openHome, routeScreen, storeValue } from './navHelpers';
import {
  START_WAIT_MS,
  analyticsEvents,
  carouselTitles,
  openProduct,
  platformCalls,
  productPage,
} from './productHelpers';

/** Three pictures and the clip: four media items. */
const FULL = 'NVW001000';
/** Gallery showcase: pictures in the detail media, and whether the clip is there too. */
const ONE_AND_VIDEO = 'NVW001006';
/**
 * The count includes the picture the hero shows, so TWO is the hero and one gallery cell.
 * ONE_AND_VIDEO also comes to two items, which is why both expect the same layout.
 */
const TWO = 'NVW001007';
const THREE = 'NVW001001';
const FOUR = 'NVW001008';
const FIVE = 'NVW001010';
const FIVE_AND_VIDEO = 'NVW001009';
const SEVEN = 'NVW001011';
/**
 * A glob for `page.route`: it matches the clip on whatever host the app is served from, so one
 * test can hold or abort its download.
 */
const CLIP = '**/media/video/clip.mp4';

const viewer = (page: Page) => routeScreen(page, 'ProductImageCarousel');
/**
 * Gives the position of the active dot among the row's children, or -1 while none is marked. It
 * counts in document order, so item 3 is 3 in Arabic too, although the row may be drawn from the
 * right.
 */
const activeDot = (page: Page) =>
  viewer(page)
    .getByTestId('ProductImageCarousel-dots')
    .evaluate((row) =>
      Array.from(row.children).findIndex(
        (dot) => dot.getAttribute('data-testid') === 'ProductImageCarousel-dot-active',
      ),
    );
const viewerVideo = (page: Page) => viewer(page).getByTestId('CarouselVideoPlayer-video');
/**
 * Reads the media element itself rather than the play icon, so the icon and the real playback
 * state are checked apart. It is a single reading; callers poll it after a tap or a swipe.
 */
const isPlaying = (page: Page) => viewerVideo(page).evaluate((video: HTMLVideoElement) => !video.paused);

/** The gallery's video cell once its still frame is drawn. */
async function frameReady(page: Page) {
  // The still is drawn in the page from the clip, so it arrives as a data URL. Waiting for that
  // prefix, and not just for an `img`, tells a finished frame from an image still without its
  // source.
  await expect(productPage(page).getByTestId('Gallery-item-1').locator('img')).toHaveAttribute(
    'src',
    /^data:image/,
  );
}

/** Scrolls the viewer to item `index`, as a swipe would. */
async function swipeTo(page: Page, index: number) {
  await viewer(page)
    .getByTestId('ProductImageCarousel-list')
    .evaluate((list, at) => {
      // `querySelector` matches its selector against the whole document and then keeps
      // descendants, so the list's own test id can serve as the parent here. The result is the
      // list's direct `div` child, or the list itself when there is none.
      const scroller =
        (list.querySelector('[data-testid="ProductImageCarousel-list"] > div') as HTMLElement) ?? list;
      // Either the list or its inner `div` may be the element that scrolls; the list is taken only
      // if its content is wider than its box. Setting `scrollLeft` on the wrong one would move
      // nothing.
      const target = (list.scrollWidth > list.clientWidth ? list : scroller) as HTMLElement;
      // In a right-to-left scroller `scrollLeft` starts at 0 and goes negative. With a view 400 px
      // wide, item 2 is at 800 in English and at -800 in Arabic.
      const direction = getComputedStyle(target).direction === 'rtl' ? -1 : 1;
      target.scrollLeft = direction * at * target.clientWidth;
      // Sent by hand so that the list's scroll handler runs at once with the new offset, without
      // waiting for the browser's own event on a later frame.
      target.dispatchEvent(new Event('scroll'));
    }, index);
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`product page sections (${language})`, () => {
    test('the gallery lays out each count; an item opens the viewer on it, and the video loops and pauses', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      // The layout's number is the count of media items, hero included, and it stops at six: SEVEN
      // expects GalleryLayoutSix, and the check for item 6 shows that its seventh item gets no
      // cell.
      for (const [sku, layout] of [
        [ONE_AND_VIDEO, 'GalleryLayoutTwo'],
        [TWO, 'GalleryLayoutTwo'],
        [THREE, 'GalleryLayoutThree'],
        [FOUR, 'GalleryLayoutFour'],
        [FIVE, 'GalleryLayoutFive'],
        [SEVEN, 'GalleryLayoutSix'],
      ] as const) {
        await openProduct(page, sku, 'ProductDetailPage');
        await expect(productPage(page).getByTestId(`ProductDetail-gallery-${layout}`)).toBeVisible();
        // Item 0 is the hero's; the gallery draws at most items 1 to 5.
        await expect(productPage(page).getByTestId('Gallery-item-0')).toHaveCount(0);
        await expect(productPage(page).getByTestId('Gallery-item-6')).toHaveCount(0);
        await productPage(page).getByTestId('NavBar-backButton').click();
        // The old page must be gone before the next turn. `productPage` takes whatever product
        // page is visible, so `openProduct` could otherwise settle on the one being left.
        await expect(productPage(page)).toHaveCount(0);
      }
      await openProduct(page, FIVE_AND_VIDEO, 'ProductDetailPage');
      await expect(productPage(page).getByTestId('ProductDetail-gallery-GalleryLayoutSix')).toBeVisible();
      await expect(
        productPage(page).getByTestId('Gallery-item-1').getByTestId('Gallery-playIcon'),
      ).toBeVisible();
      // The audit should see the cell with its still in place, not halfway through loading.
      await frameReady(page);
      await auditA11y(page, `product page with gallery (${language})`);

      await productPage(page).getByTestId('Gallery-item-3').click();
      await expect(viewer(page)).toBeVisible();
      // Five pictures and the clip make six dots. The hero's picture is among them, so a gallery
      // cell's number is also its index in the viewer: cell 3 opens on dot 3.
      await expect(viewer(page).getByTestId('ProductImageCarousel-dots').locator('> *')).toHaveCount(6);
      await expect.poll(() => activeDot(page)).toBe(3);
      await auditA11y(page, `image viewer (${language})`);
      await viewer(page).getByTestId('ProductImageCarousel-close').click();
      await expect(viewer(page)).toHaveCount(0);

      await productPage(page).getByTestId('Gallery-item-1').click();
      await expect.poll(() => activeDot(page)).toBe(1);
      // `loop` is a boolean attribute, present with an empty value when on. `controls` must be
      // missing altogether, hence the null: the player is worked by taps on the item, not by the
      // browser's own buttons.
      await expect(viewerVideo(page)).toHaveAttribute('loop', '');
      expect(await viewerVideo(page).getAttribute('controls')).toBeNull();
      await expect.poll(() => isPlaying(page)).toBe(true);
      await expect(viewer(page).getByTestId('CarouselVideoPlayer-playIcon')).toHaveCount(0);

      // The tap target is the whole carousel item, and the same tap pauses and resumes. The play
      // icon is drawn only in the paused state, so its count was 0 a moment ago.
      await viewer(page).getByTestId('ProductImageCarousel-item-1').click();
      await expect.poll(() => isPlaying(page)).toBe(false);
      await expect(viewer(page).getByTestId('CarouselVideoPlayer-playIcon')).toBeVisible();
      await auditA11y(page, `image viewer, video paused (${language})`);
      await viewer(page).getByTestId('ProductImageCarousel-item-1').click();
      await expect.poll(() => isPlaying(page)).toBe(true);

      // Leaving the clip pauses it with no tap. The dot is polled first, so the playback check is
      // made once the viewer has taken in the new position.
      await swipeTo(page, 2);
      await expect.poll(() => activeDot(page)).toBe(2);
      await expect.poll(() => isPlaying(page)).toBe(false);
      await swipeTo(page, 1);
      await expect.poll(() => activeDot(page)).toBe(1);
      // Back on the video it stays paused until a tap.
      await expect(viewer(page).getByTestId('CarouselVideoPlayer-playIcon')).toBeVisible();
      // One reading is enough here: the icon seen just above shows that the viewer has settled in
      // its paused state.
      expect(await isPlaying(page)).toBe(false);
    });

    test('the hero opens the viewer at its first item, once the still frame exists or has failed', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      // The no-op start value satisfies the compiler, which can't tell that the promise's executor
      // runs at once. By the next statement `release` is the real resolver.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Set before the product opens, so the first request for the clip is already caught.
      // Requests wait until `release` is called, and later ones pass straight through because the
      // promise stays resolved. `fallback` hands the request on to any other matching handler
      // instead of ending it here.
      await page.route(CLIP, async (route) => {
        await held;
        await route.fallback();
      });
      await openProduct(page, FULL, 'ProductDetailPage');
      await productPage(page).getByTestId('ProductDetail-heroButton').click();
      await page.clock.runFor(START_WAIT_MS);
      // A second of page time has passed since the tap, so an empty result means that the tap
      // opened nothing, not that the viewer was about to appear.
      await expect(viewer(page)).toHaveCount(0);

      release();
      await frameReady(page);
      await productPage(page).getByTestId('ProductDetail-heroButton').click();
      await expect(viewer(page)).toBeVisible();
      await expect.poll(() => activeDot(page)).toBe(0);
      await expect(viewer(page).getByTestId('ProductImageCarousel-dots').locator('> *')).toHaveCount(4);
      await viewer(page).getByTestId('ProductImageCarousel-close').click();

      // A clip that cannot be read: no frame, and the viewer opens at once.
      await page.unroute(CLIP);
      // An aborted request fails as a network error, so the clip gives no picture to draw. This is
      // the other way for the wait on the still to end.
      await page.route(CLIP, (route) => route.abort());
      await openProduct(page, ONE_AND_VIDEO, 'ProductDetailPage');
      await expect(
        productPage(page).getByTestId('Gallery-item-1').getByTestId('Gallery-playIcon'),
      ).toBeVisible();
      await expect
        .poll(() => platformCalls(page, 'videoThumbnail', 'getThumbnailAsync').then((calls) => calls.length))
        .toBeGreaterThan(1);
      // The recorded calls cover the whole session, FULL's among them. Waiting for more than one
      // keeps this tap from coming before the second product's still has been asked for.
      await productPage(page).getByTestId('ProductDetail-heroButton').click();
      await expect(viewer(page)).toBeVisible();
      await expect.poll(() => activeDot(page)).toBe(0);
      await expect(productPage(page).getByTestId('Gallery-item-1').locator('img')).toHaveCount(0);
    });

    test('description, details, home delivery and click & collect', async ({ page, openApp }) => {
      await openHome(page, openApp, language);
      await openProduct(page, FULL, 'ProductDetailPage');
      const description = productPage(page).getByTestId('ProductDescription');
      await expect(description).toBeVisible();
      const favouriteSku = await storeValue<{ variants?: { parent_sku: string }[] }>(
        page,
        'PDPReducer',
        'pdpData',
      );
      await expect(description.getByTestId('ProductDescription-articleNumber')).toHaveText(
        favouriteSku.variants?.[0]?.parent_sku ?? FULL,
      );

      await productPage(page).getByTestId('ProductDetail-detailsLink').click();
      const details = routeScreen(page, 'Details');
      await expect(details).toBeVisible();
      await expect(details.getByTestId('Details-composition')).toContainText(
        language === 'en' ? 'Shell: 100% cotton' : 'الخارج: 100% قطن',
      );
      // `evaluateAll` returns the nodes in document order, so the list of ids is also the order of
      // the sections. The screen's own id shares the prefix and is filtered out.
      const order = await details
        .locator('[data-testid^="Details-"]')
        .evaluateAll((nodes) =>
          nodes.map((node) => node.getAttribute('data-testid')).filter((id) => id !== 'Details-screen'),
        );
      expect(order).toEqual(['Details-washing_instructions', 'Details-fit', 'Details-composition']);
      await auditA11y(page, `details page (${language})`);
      await details.getByRole('button').first().click();
      await expect(details).toHaveCount(0);

      await productPage(page).getByTestId('DeliveryOptionsBlock-homeDelivery').click();
      const delivery = routeScreen(page, 'HomeDeliveryPage');
      await expect(delivery).toBeVisible();
      await expect(delivery.getByTestId('HomeDeliveryPage-text')).toContainText(
        language === 'en' ? 'Standard delivery 2 to 4 working days' : 'التوصيل العادي',
      );
      // The screen name is the English one in both runs, and `toContainEqual` wants an event with
      // exactly this one parameter.
      expect(await analyticsEvents(page, 'screen_view_dup')).toContainEqual({ screen_name: 'Home Delivery' });
      await auditA11y(page, `home delivery page (${language})`);
      await delivery.getByRole('button').first().click();
      await expect(delivery).toHaveCount(0);

      // No size has been chosen yet, so the tap brings up the picker first; choosing M then leads
      // on to the click & collect page without a second tap.
      await productPage(page).getByTestId('DeliveryOptionsBlock-clickCollect').click();
      const picker = page.getByTestId('SizeSelector').locator('visible=true');
      await expect(picker).toBeVisible();
      await picker.getByTestId('SizeSelector-size-M').click();
      await expect(routeScreen(page, 'ClickCollectPage')).toBeVisible();
      const params = await focusedRouteParams(page);
      // The route must carry the variant's sku, not the product's: NVW001000, a colour part left
      // open here, then M.
      expect(String(params?.sku)).toMatch(new RegExp(`^${FULL}-.*-M$`));
      expect(await storeValue(page, 'PDPReducer', 'attributes')).toEqual(
        expect.objectContaining({ size: 'M', color: expect.any(String) }),
      );
    });

    test('linked carousels in order, drawn as the shopper scrolls near them; a card pushes a product page and back reloads the one below', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openProduct(page, FULL, 'ProductDetailPage');
      const linked = productPage(page).getByTestId('ProductDetail-linkedCarousels');
      // Below the product's content, more than a view down: held as room, not yet drawn.
      await expect(linked).toBeVisible();
      const linkedTitles = carouselTitles(linked);
      await expect(linkedTitles).toHaveCount(0);
      await linked.scrollIntoViewIfNeeded();
      await expect(linkedTitles).toHaveCount(3);
      // `allTextContents` doesn't wait, so the count of three has to be reached first or the list
      // could come back short.
      const titles = await linkedTitles.allTextContents();
      expect(titles).toEqual(
        language === 'en'
          ? ['You May Also Like', 'More From Nuvelle', 'Complete The Look']
          : ['قد يعجبك أيضاً', 'المزيد من نوفيل', 'أكملي إطلالتك'],
      );
      const ids = await linkedTitles.evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('data-testid')),
      );
      expect(ids).toEqual([
        'ProductDetail-carousel-crosssell-title',
        'ProductDetail-carousel-upsell-title',
        'ProductDetail-carousel-related-title',
      ]);
      await auditA11y(page, `product page with carousels (${language})`);

      // Counted before the card is tapped, because opening FULL has already read it. Going back
      // must raise this number, and the path holds FULL's sku, so reads of other products don't
      // count.
      const readsBefore = sandbox.journal(`${language}/rest/v1/product-exclude-linked/${FULL}`, 'GET').length;
      const card = linked
        .getByTestId('ProductDetail-carousel-crosssell-item-0')
        .getByTestId('ProductCarouselCard-imageButton');
      await card.scrollIntoViewIfNeeded();
      await card.click();
      // The page below stays mounted under the new one, so two screens are attached while
      // `productPage` sees just the front one.
      await expect(page.getByTestId('ProductDetail-screen')).toHaveCount(2);
      // The card opens its page without `openProduct`, so its two waits are repeated here: the
      // page's start, then the worker's pause after the reply.
      await page.clock.runFor(START_WAIT_MS);
      await page.clock.runFor(START_WAIT_MS);
      await expect(productPage(page).getByTestId('ProductDetail-loader')).toHaveCount(0);
      expect(String((await focusedRouteParams(page))?.routeKey)).toMatch(/^ProductDetailPage\d+$/);

      await productPage(page).getByTestId('NavBar-backButton').click();
      await expect(page.getByTestId('ProductDetail-screen')).toHaveCount(1);
      await expect
        .poll(() => sandbox.journal(`${language}/rest/v1/product-exclude-linked/${FULL}`, 'GET').length)
        .toBeGreaterThan(readsBefore);
    });

    test('a bag label of a product promotion shows the strip above the bar; a tap opens the listing or the alert', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openProduct(page, FULL, 'ProductDetailPage');
      // The page makes a guest cart, whose reads end in the real labels, then every promotion:
      // labels set before they are in would be replaced by the ones the cart has.
      await expect.poll(() => sandbox.journal('rest/v1/promotion/all', 'GET').length).toBeGreaterThan(0);
      // Builds the action that replaces the labels, with the link of the second one left to the
      // caller. The strip is expected to show that second label, not "Buy two". `toHaveText` folds
      // whitespace when given a string, so the run of spaces and the line break compare as single
      // spaces.
      const labels = (link: string) => ({
        type: 'PROMOTIONS_SUCCESS',
        payload: {
          products_labels: {
            [`${FULL}-X`]: {
              labels: {
                first: { label: 'Buy two', link: '', promotion_nid: 9 },
                last: { label: 'Save   10%\non this', link, promotion_nid: 501 },
              },
            },
          },
        },
      });
      await dispatch(page, labels(`/${language}/women/dresses`));
      const strip = productPage(page).getByTestId('ProductDetail-promoStrip');
      await expect(strip).toHaveText('Save 10% on this');
      await expect(strip).toHaveCSS('opacity', '1');
      const barBox = await productPage(page).getByTestId('AddToBagBar').boundingBox();
      const stripBox = await strip.boundingBox();
      // The bar must end where the strip begins, or higher on the screen, with one pixel allowed
      // for rounding: a bar ending at 760 passes with a strip starting at 759 and fails at 758.
      expect(barBox!.y + barBox!.height).toBeLessThanOrEqual(stripBox!.y + 1);
      await auditA11y(page, `product page with promotion strip (${language})`);

      // A path that leads to no listing: the tap must raise the alert and leave the product page
      // in place once it is dismissed.
      await dispatch(page, labels('/nowhere/at-all'));
      await productPage(page).getByTestId('ProductDetail-promoStrip').click();
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText(language === 'en' ? 'This content is currently not available.' : /./);
      // The dialog has settled once it holds the focus.
      await expect(alert.getByTestId('Alert-button0')).toBeFocused();
      await auditA11y(page, `promotion link alert (${language})`);
      await alert.getByTestId('Alert-button0').click();
      await expect(productPage(page)).toBeVisible();

      await dispatch(page, labels(`/${language}/women/dresses`));
      await strip.click();
      await expect(routeScreen(page, 'ProductList')).toBeVisible();
      const params = await focusedRouteParams(page);
      // The site path in the label has been turned into a category's product-list address with a
      // numeric id, and the query asks for the first 24 products.
      expect(params).toEqual(expect.objectContaining({ page: 'PLP', isFromPDP: true, query: '?limit=0,24' }));
      expect(String(params?.url)).toMatch(/\/rest\/v1\/category\/\d+\/product-list/);
    });

    test('share records the call and sends "share" with the platform and the English name', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openProduct(page, FULL, 'ProductDetailPage');
      // The answer the share sheet will give has to be in place before the tap. The event is then
      // expected to carry the short name "whatsapp", not this full identifier.
      await page.evaluate(() => {
        (globalThis as { __nvShareAnswer?: string }).__nvShareAnswer = 'net.whatsapp.WhatsApp';
      });
      await productPage(page).getByTestId('ColourSwatchStrip-share').click();
      await page.clock.runFor(10);
      const [call] = await platformCalls(page, 'share', 'shareProduct');
      expect(call?.[0]).toEqual(
        expect.objectContaining({ title: 'Nuvelle', message: expect.stringContaining('http') }),
      );
      await expect.poll(() => analyticsEvents(page, 'share').then((events) => events.length)).toBe(1);
      const [event] = await analyticsEvents(page, 'share');
      const english = await storeValue<{ title?: string }>(page, 'PDPReducer', 'pdpAnalyticData');
      expect(event).toEqual(
        expect.objectContaining({
          sharing_platform: 'whatsapp',
          item_id: FULL,
          item_name: english.title,
          screen_name: 'Product Detail',
        }),
      );
      // Printable ASCII only, so an Arabic title would fail. In the Arabic run this proves that
      // the name comes from the English product data.
      expect(event.item_name).toMatch(/^[\x20-\x7e]+$/);

      // A cancelled share still sends the event, without a platform, and shows nothing.
      await page.evaluate(() => {
        (globalThis as { __nvShareAnswer?: string | null }).__nvShareAnswer = null;
      });
      await productPage(page).getByTestId('ColourSwatchStrip-share').click();
      await page.clock.runFor(10);
      await expect.poll(() => analyticsEvents(page, 'share').then((events) => events.length)).toBe(2);
      // Events add up over the test, so the cancelled share is the second, at index 1.
      expect((await analyticsEvents(page, 'share'))[1]).not.toHaveProperty('sharing_platform');
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await auditA11y(page, `product page after share (${language})`);
    });
  });
}
