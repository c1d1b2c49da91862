/*
 * Drives the component catalogue screen in a browser at phone size and checks what can be seen and
 * done there: mirroring between left-to-right and right-to-left, text cutting, focus, taps, links
 * inside the banner and navigation. Each test starts with openCatalogue, which has to put the
 * direction in storage before the app loads. From then on the tests read results off the page,
 * where the catalogue writes taps, banner link records and the last navigation as text. The two
 * looped groups run once per direction and also put the screen through the accessibility audit.
 */
import { auditA11y } from './a11y';
import { expect, test, type Page } from './fixtures';

/** Where the web build keeps the layout direction between runs. */
const DIRECTION_KEY = 'nv.layoutDirection';
/** How far each catalogue picture scrolls on from the last (points). */
const SHOT_STEP = 780;
/**
 * At 58 characters this is longer than both limits. Cut at 42 it ends in "and", cut at 40 it ends
 * in the "a" of that word, so the two directions expect different texts.
 */
const LONG_SEARCH = 'linen summer dresses with long sleeves and a belt in white';

/**
 * The init script is registered before goto because it runs ahead of the page's own scripts; set
 * later, the direction would miss the app's first start. The function returns once the catalogue
 * root is visible, so callers can use the screen at once.
 */
async function openCatalogue(page: Page, direction: 'ltr' | 'rtl') {
  await page.addInitScript(
    ([key, value]) => {
      // Frames (the banner's sandboxed one) have no storage of their own.
      if (window !== window.top) return;
      // Only the first load of a test picks the direction; the toggle's reload keeps its own choice.
      if (!sessionStorage.getItem('nv.e2e.directionSet')) {
        // Key and value come in as arguments because this function runs in the browser, where the
        // constants of this module do not exist.
        localStorage.setItem(key!, value!);
        // Session storage outlives a reload in the same tab, so the next run of this script finds
        // the mark and leaves the stored direction alone.
        sessionStorage.setItem('nv.e2e.directionSet', '1');
      }
    },
    [DIRECTION_KEY, direction],
  );
  await page.goto('/?devScreen=components');
  await expect(page.getByTestId('Catalogue-root')).toBeVisible();
}

// The inset check further down subtracts from this width of 390, so the two must change together.
test.use({ viewport: { width: 390, height: 844 } });

test.describe('the component catalogue', () => {
  for (const [direction, limit] of [
    ['ltr', 42],
    ['rtl', 40],
  ] as const) {
    test(`draws the components ${direction} and cuts the search text at ${limit}`, async ({
      page,
      sandbox,
    }) => {
      // Naming sandbox in the parameters is what makes Playwright set the fixture up; void merely
      // counts as a use of it.
      void sandbox;
      await openCatalogue(page, direction);
      await expect(page.locator('html')).toHaveAttribute('dir', direction);
      await expect(page.getByTestId('Catalogue-root')).toHaveAttribute('dir', direction);
      await auditA11y(page, `component catalogue (${direction === 'rtl' ? 'ar' : 'en'})`);
      const searchText = page.getByTestId('NavBar-searchBar').getByTestId('navTitle');
      await expect(searchText).toHaveText(`${LONG_SEARCH.slice(0, limit)}...`);
      // The back arrow stands at the start side and points towards it; the right button at the end.
      const bar = page.getByTestId('NavBar-bar');
      const back = (await bar.getByTestId('NavBar-backButton').boundingBox())!;
      const right = (await bar.getByTestId('NavBar-rightButton').boundingBox())!;
      // Comparing with a boolean lets one line cover both directions: the back button has the
      // greater x in rtl and must not have it in ltr.
      expect(back.x > right.x).toBe(direction === 'rtl');
      // The mirroring may sit on the image or on its parent, so both computed transforms are
      // joined. A horizontal flip computes to a matrix that starts with -1; with no transform on
      // either, the text is "nonenone".
      const arrowTransform = await bar
        .getByTestId('NavBar-backButton')
        .locator('img, [style*="background-image"]')
        .first()
        .evaluate(
          (node) => getComputedStyle(node.parentElement ?? node).transform + getComputedStyle(node).transform,
        );
      expect(arrowTransform.includes('matrix(-1')).toBe(direction === 'rtl');
      // A capitalised line keeps its start inset in either direction, whatever script it is in.
      // Measured on the glyphs, not on the text's box, which may be wider than its words.
      const line = await page
        .getByTestId('Catalogue-capitalized')
        .getByText('Summer dresses', { exact: true })
        .evaluate((node) => {
          const range = document.createRange();
          range.selectNodeContents(node);
          const { left, right } = range.getBoundingClientRect();
          return { left, right };
        });
      // In rtl the start side is the right edge: words ending at x = 374 leave 390 - 374 = 16.
      // Rounding absorbs fractions of a pixel from the text layout.
      const inset = direction === 'rtl' ? 390 - line.right : line.left;
      expect(Math.round(inset)).toBe(16);
      await expect(page.getByTestId('Catalogue-icon-ApplePayDisbaledIcon')).toBeVisible();
      await expect(page.getByTestId('Catalogue-icons').locator('svg')).toHaveCount(31);
      // Sizes scale with the window height, so the pictures are taken at phone size, page by page.
      const scroller = page.getByTestId('Catalogue-scroll');
      // Rounded up so that the remainder gets a picture too: a height of 2000 gives 3 pages, at
      // offsets 0, 780 and 1560. The browser clamps an offset that lies past the end.
      const pages = Math.ceil((await scroller.evaluate((el) => el.scrollHeight)) / SHOT_STEP);
      for (let index = 0; index < pages; index += 1) {
        // The list's node carries react-native-web's own scrollTo, so the offset is set directly.
        await scroller.evaluate((el, top) => {
          el.scrollTop = top;
        }, index * SHOT_STEP);
        await page.screenshot({ path: `/tmp/components-catalogue-${direction}-${index}.png` });
      }
    });
  }

  for (const direction of ['ltr', 'rtl'] as const) {
    const language = direction === 'rtl' ? 'ar' : 'en';
    test(`an open info tooltip and the loading overlay pass the audit; focus comes back (${language})`, async ({
      page,
      sandbox,
    }) => {
      void sandbox;
      await openCatalogue(page, direction);
      const icon = page.getByTestId('InfoTooltip-icon');
      await icon.focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('InfoTooltip-box')).toBeVisible();
      await expect(icon).toHaveAttribute('aria-expanded', 'true');
      await auditA11y(page, `info tooltip, open (${language})`);
      await page.getByTestId('InfoTooltip-overlay').click();
      await expect(page.getByTestId('InfoTooltip-box')).toHaveCount(0);
      // Focus may come back a moment after the box has gone, so it is polled instead of read once.
      await expect.poll(() => icon.evaluate((node) => node === document.activeElement)).toBe(true);

      await page.getByTestId('Catalogue-showLoader').click();
      await expect(page.getByTestId('LoadingOverlay-modal')).toBeVisible();
      await auditA11y(page, `loading overlay (${language})`);
    });
  }

  test('a disabled PrimaryButton ignores taps; an enabled one counts them', async ({ page, sandbox }) => {
    void sandbox;
    await openCatalogue(page, 'ltr');
    await page.getByTestId('Catalogue-primary').click();
    // With force, Playwright skips its own checks that the target can be acted on, so the click is
    // made on the disabled button instead of waiting for it to become enabled.
    await page.getByTestId('Catalogue-primaryDisabled').click({ force: true });
    // One total proves both halves: 0 would mean the enabled button missed its tap, 2 that the
    // disabled one counted as well.
    await expect(page.getByTestId('Catalogue-taps')).toHaveText('Taps: 1');
  });

  test('a listing link inside the banner reaches the host as a link record; the banner stays', async ({
    page,
    sandbox,
  }) => {
    void sandbox;
    await openCatalogue(page, 'ltr');
    const frame = page.frameLocator('[data-testid="Banner-webView-frame"]');
    // The page's language hook ran after load with the current locale.
    await expect(frame.locator('#greeting')).toHaveText('Summer edit (en)');
    // Three links are tapped but two records are expected below, so this first one must leave no
    // record and must not stop the later two from working.
    await frame.locator('#to-error').click();
    await frame.locator('#to-listing').click();
    await frame.locator('#to-search').click();
    const links = page.getByTestId('Catalogue-bannerLinks');
    // Polled because a record reaches the host some time after the click. The exact comparison
    // also fixes the order of the records.
    await expect
      .poll(async () => JSON.parse((await links.textContent()) ?? '[]'))
      .toEqual([
        { page: 'PLP', url: '/en/women/dresses/product-list', query: '?limit=0,24', isRestURLFound: false },
        { page: 'SLP', url: '/rest/v1/search?q=linen', query: '?limit=0,24', isRestURLFound: true },
      ]);
    // A link followed inside the frame would have replaced its document and taken the greeting
    // with it.
    await expect(frame.locator('#greeting')).toBeVisible();
  });

  test('the Arabic banner gets the Arabic locale', async ({ page, sandbox }) => {
    void sandbox;
    await openCatalogue(page, 'rtl');
    const frame = page.frameLocator('[data-testid="Banner-webView-frame"]');
    await expect(frame.locator('#greeting')).toHaveText('تشكيلة الصيف');
  });

  test('a promotion link opens the promotion listing from the hosting route', async ({ page, sandbox }) => {
    void sandbox;
    await openCatalogue(page, 'ltr');
    await page.getByTestId('ProductCarouselCard-promotionLink').click();
    const text = (await page.getByTestId('Catalogue-lastNavigation').textContent()) ?? '';
    // Removing the prefix leaves bare JSON. A navigation to another route would keep its own
    // prefix and make the parse throw, which fails the test.
    const params = JSON.parse(text.replace('Last navigation: ProductList ', ''));
    expect(params).toMatchObject({
      url: '/rest/v1/promotion/17/product-list',
      previousNavigation: 'Home',
      text: 'buy 2 get 1 free',
      isFromMyBag: false,
    });
  });

  test('the direction toggle switches the layout the way a language change does', async ({
    page,
    sandbox,
  }) => {
    void sandbox;
    await openCatalogue(page, 'ltr');
    // The toggle reloads the app, and the session mark left by openCatalogue keeps the init script
    // from writing ltr back over the new choice.
    await page.getByTestId('Catalogue-directionToggle').click();
    await expect(page.getByTestId('Catalogue-direction')).toHaveText('Components · right-to-left');
    await expect(page.getByText('إلغاء')).toBeVisible();
  });
});
