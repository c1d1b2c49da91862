/*
 * Checks that controls and text still fit when the window holds few CSS pixels: at 200 % zoom in
 * English and Arabic, and in a window 320 px wide. The product page and checkout tests reach their
 * screen first and then zoom, while the table-driven tests zoom on the home page and travel from
 * there. Once on the screen, a test measures the boxes of chosen controls, keeps the faults from
 * `layoutFaults` that name its own elements, and ends with an accessibility audit.
 */
import type { Locator } from '@playwright/test';

import { auditA11y } from './a11y';
import { bagScreen, openBagTab, seedShopperBag, variantSkus } from './bagHelpers';
import { checkout, settleCheckout, shopperAtCheckout } from './checkoutHelpers';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { listScreen, openListing } from './listingHelpers';
import { layoutFaults } from './mirror';
import { openHome } from './navHelpers';
import { openProduct, productPage } from './productHelpers';

/**
 * The product page test needs this product to draw at least one label over its picture.
 */
const FULL = 'NVW001000';
/**
 * Needs at least one variant in the sandbox, as the Bag entry seeds the first SKU.
 */
const PLAIN = 'NVW001010';
const WOMEN = '/rest/v1/category/10/product-list';
/** The phone-sized window the tests start in, and the same window at 200 % browser zoom. */
const PHONE = { width: 390, height: 844 };
/**
 * 390 x 844 becomes 195 x 422.
 */
const ZOOMED = { width: PHONE.width / 2, height: PHONE.height / 2 };
/** Layout rounding, in CSS pixels. */
const ROUNDING = 1;

/** Zooms the page to 200 % after start-up: the same window, half as many CSS pixels. */
async function zoomIn(page: Page) {
  await page.setViewportSize(ZOOMED);
  // Runs the page's controlled clock on by 500 ms, so that work the resize put on a timer is done
  // before boxes are measured.
  await page.clock.runFor(500);
}

/** The element's box lies wholly inside the window's width (and its height, for what is pinned). */
async function expectInsideWindow(element: Locator, { vertically = false } = {}) {
  // `boundingBox` counts from the viewport's corner, so an element further down the page must be
  // scrolled into view before its position means anything.
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  const size = element.page().viewportSize()!;
  // An element that is not visible has a null box; failing here gives a clear message before the
  // `box!` reads below.
  expect(box, 'element drawn').not.toBeNull();
  expect(box!.x, 'left edge inside the window').toBeGreaterThanOrEqual(-ROUNDING);
  // In a 195 px window a box at x 20 may be 176 wide (it ends at 196), but not 177.
  expect(box!.x + box!.width, 'right edge inside the window').toBeLessThanOrEqual(size.width + ROUNDING);
  if (vertically) {
    expect(box!.y, 'top inside the window').toBeGreaterThanOrEqual(-ROUNDING);
    expect(box!.y + box!.height, 'bottom inside the window').toBeLessThanOrEqual(size.height + ROUNDING);
  }
}

/** `inner`'s box lies wholly inside `outer`'s. */
async function expectWithin(inner: Locator, outer: Locator, what: string) {
  // Neither box is scrolled to in between, so both are in the same viewport coordinates and can be
  // compared directly.
  const [box, bounds] = [await inner.boundingBox(), await outer.boundingBox()];
  expect(box && bounds, `${what} drawn`).toBeTruthy();
  expect(box!.x, `${what}: left edge`).toBeGreaterThanOrEqual(bounds!.x - ROUNDING);
  expect(box!.x + box!.width, `${what}: right edge`).toBeLessThanOrEqual(
    bounds!.x + bounds!.width + ROUNDING,
  );
}

/** No text of the screen is cut by its box or the window's edge, and none lies over another. */
async function expectNothingCut(page: Page, within: string) {
  // The faults cover more than the part under test, so only those containing `within` count. The
  // match is a case-sensitive substring: a short value such as 'PLP' takes in every id that
  // contains it.
  const faults = (await layoutFaults(page)).filter((fault) => fault.includes(within));
  expect(faults).toEqual([]);
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`at 200 % zoom (${language})`, () => {
    test('the product page keeps its price, size and ADD buttons in the window', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openProduct(page, FULL);
      // Zooming comes after the page is open, so an already drawn page has to lay itself out
      // again.
      await zoomIn(page);
      const screen = productPage(page);
      for (const id of ['AddToBagBar-price', 'AddToBagBar-sizeButton', 'AddToBagBar-addButton']) {
        await expectInsideWindow(screen.getByTestId(id), { vertically: true });
      }
      await expectNothingCut(page, 'AddToBagBar');
      const add = screen.getByTestId('AddToBagBar-addButton');
      // `..` steps up to the image's parent, so the box compared with the button is that of the
      // element around the image.
      await expectWithin(add.locator('img').locator('..'), add, "ADD's bag icon");
      // The labels over the picture stand below the bar's buttons, whole.
      const bar = await screen.getByTestId('NavBar-backButton').boundingBox();
      const labels = screen.getByTestId('ProductDetail-lozenge');
      // Without this check, a page with no labels would pass, since the loop below would have
      // nothing to visit.
      expect(await labels.count(), 'labels drawn').toBeGreaterThan(0);
      for (const label of await labels.all()) {
        await expectInsideWindow(label);
        // With a back button at y 8 and 44 high, a label may start at 51 or lower: 8 + 44 less 1
        // for rounding.
        expect((await label.boundingBox())!.y, 'label below the back button').toBeGreaterThanOrEqual(
          bar!.y + bar!.height - ROUNDING,
        );
      }
      await expectNothingCut(page, 'ProductDetail');
      await auditA11y(page, `Product page zoomed (${language})`);
    });

    test('the checkout keeps its delivery options and Change link in the window', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await shopperAtCheckout(page, sandbox, openApp, language);
      await settleCheckout(page);
      await zoomIn(page);
      const screen = checkout(page);
      for (const id of ['DeliveryOption-hd', 'DeliveryOption-cnc', 'SecureCheckout-deliveryBox-name-link']) {
        // `first()` picks one element where an id occurs more than once; Playwright refuses to
        // measure an ambiguous locator.
        await expectInsideWindow(screen.getByTestId(id).first());
      }
      await expectNothingCut(page, 'DeliveryOption');
      await expectNothingCut(page, 'deliveryBox');
      await auditA11y(page, `Checkout zoomed (${language})`);
    });

    // Each screen is reached after start-up and zoom: its controls lie in the window, no text is cut.
    const screens: {
      name: string;
      /**
       * Starts from the home page, already zoomed, and returns the controls to measure. It must
       * leave the page on the named screen, because the text checks and the audit run there next.
       */
      reach: (page: Page, sandbox: SandboxControl) => Promise<Locator[]>;
      /**
       * Parts of test ids, each handed to `expectNothingCut` as its filter.
       */
      ids: string[];
      /** A fault found before it is mended, that this screen still shows. */
      knownFault?: string;
    }[] = [
      {
        name: 'Home',
        ids: ['Home'],
        reach: async (page) => {
          // `visible=true` drops copies of the screen that are in the DOM but hidden.
          const home = page.getByTestId('Home-screen').locator('visible=true');
          const tabs = ['BottomNav-BagStack', 'BottomNav-FavoriteStack'];
          return [
            home.getByTestId('Home-searchBar'),
            ...tabs.map((tab) => page.getByTestId(tab).locator('visible=true')),
          ];
        },
      },
      {
        name: 'Listing',
        ids: ['PLP'],
        reach: async (page) => {
          await openListing(page, WOMEN);
          const listing = listScreen(page);
          // The anchored pattern matches `PLPProductTile-12` but not
          // `PLPProductTile-favourite-heart`, which sits inside a tile.
          const tile = listing.getByTestId(/^PLPProductTile-\d+$/).first();
          return [
            tile,
            tile.getByTestId('PLPProductTile-favourite-heart'),
            listing.getByTestId('PLPHeaderBar-filter'),
          ];
        },
      },
      {
        name: 'Bag',
        ids: ['BagLine', 'BagTotals'],
        reach: async (page, sandbox) => {
          const [sku] = variantSkus(sandbox, PLAIN);
          const { itemIds } = await seedShopperBag(page, sandbox, 'sara@example.com', [
            { sku: sku!, qty: 1 },
          ]);
          await openBagTab(page);
          // The line's test ids are built from the item id that seeding returned, so the bag must
          // be seeded first.
          const line = `BagLine-${itemIds[0]}`;
          const ids = [`${line}-title`, `${line}-delete`, `${line}-quantity`, 'BagTotals-total'];
          return ids.map((id) => bagScreen(page).getByTestId(id).first());
        },
      },
      {
        name: 'Favourites',
        ids: ['Favourite'],
        reach: async (page, sandbox) => {
          // The scenario is set before the shopper is seeded and the tab opened, so that it is in
          // force when the favourites are shown.
          sandbox.scenario('favourites-many');
          await seedShopperBag(page, sandbox, 'sara@example.com', []);
          await page.getByTestId('BottomNav-FavoriteStack').locator('visible=true').click();
          const favourites = page.getByTestId('Favorite-screen').locator('visible=true');
          // `[^-]+` allows no further hyphen: `Favourite-12` is a row, `Favourite-12-size` is one
          // of its parts.
          const row = favourites.getByTestId(/^Favourite-[^-]+$/).first();
          await expect(row).toBeVisible();
          const rowId = (await row.getAttribute('data-testid'))!;
          // A row may offer either the move button or the out-of-stock one, so the pattern accepts
          // both.
          const ids = [`${rowId}-size`, `${rowId}-close`, new RegExp(`^${rowId}-(move|outOfStock)$`)];
          return ids.map((id) => favourites.getByTestId(id));
        },
      },
    ];

    for (const { name, reach, ids, knownFault } of screens) {
      test(`${name} keeps its controls in the window`, async ({ page, sandbox, openApp }) => {
        // With `knownFault` set, Playwright expects the test to fail and reports a pass as an
        // error, so the entry must lose its `knownFault` once the screen is mended.
        test.fail(knownFault !== undefined, knownFault);
        await openHome(page, openApp, language);
        await zoomIn(page);
        for (const control of await reach(page, sandbox)) await expectInsideWindow(control);
        for (const id of ids) await expectNothingCut(page, id);
        await auditA11y(page, `${name} zoomed (${language})`);
      });
    }
  });
}

test.describe('in a window 320 px wide', () => {
  // Sets the size before the page opens, so these checks need no `zoomIn`.
  test.use({ viewport: { width: 320, height: 640 } });

  test('Selection shows both language buttons and Save whole, in English and Arabic', async ({
    page,
    openApp,
  }) => {
    await openApp();
    const buttons = ['Selection-englishButton', 'Selection-arabicButton', 'Selection-saveButton'];
    await expect(page.getByTestId('Selection-screen')).toBeVisible();
    for (const id of buttons) await expectInsideWindow(page.getByTestId(id));
    await expectNothingCut(page, 'Selection');
    await auditA11y(page, 'Selection at 320 px (en)');

    await page.getByText('العربية').click();
    // The direction and the Arabic market name are awaited before measuring; otherwise the boxes
    // could still be those of the English layout.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('Selection-market-kwt')).toHaveText('الكويت');
    for (const id of buttons) await expectInsideWindow(page.getByTestId(id));
    await expectNothingCut(page, 'Selection');
    await auditA11y(page, 'Selection at 320 px (ar)');
  });
});
