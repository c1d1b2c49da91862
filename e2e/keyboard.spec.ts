/*
 * Drives the shop with keys alone and checks that focus, page titles and announcements follow
 * along. One long test walks from Home to the checkout sign-in; shorter ones count Tab stops, hold
 * an undo window open and close overlays with Escape. The usual step is tabTo a control, press a
 * key, then wait for the new screen, moving the page's clock where a loader or settling time
 * stands in the way. Bag tests seed a signed-in shopper's bag through the sandbox and read its
 * journal to see what was or was not sent.
 */
import { auditA11y } from './a11y';
import type { Locator } from '@playwright/test';
import { bagLine, bagScreen, openBagTab, seedShopperBag, settleBagLoad, variantSkus } from './bagHelpers';
import { expect, test, type Page } from './fixtures';
import { hasFocus, openHome, routeScreen, tabTo } from './navHelpers';
import { openProduct, productPage } from './productHelpers';

/** A department's loader covers it for this long; the product page's first draw settles in this. */
const DEPARTMENT_LOADER_MS = 4000;
const PRODUCT_SETTLE_MS = 2000;
/**
 * How long a removal can be undone. The undo test runs three times this, 15000 ms, with focus on
 * the button, to show that focus outweighs the timer.
 */
const UNDO_WINDOW_MS = 5000;
/**
 * The product behind the Tab-stop test and the seeded bags. Two of the bag tests take two variants
 * of it, so it needs at least two.
 */
const PLAIN = 'NVW001010';

type Language = 'en' | 'ar';

/**
 * Expected wording per language. Where an entry is a loose pattern such as /.+/, the test asserts
 * that some text is present without pinning it.
 */
const TEXTS = {
  en: {
    women: 'WOMEN',
    departmentTitle: 'WOMEN',
    added: 'Added to your bag',
    removed: 'Item has been removed from your bag',
    bagTitle: /^Bag \| Nuvelle$/,
  },
  ar: {
    women: 'نساء',
    departmentTitle: 'نساء',
    added: 'تمت الإضافة إلى سلتك',
    removed: /.+/,
    bagTitle: /\| /,
  },
} as const;

/** The level-one heading of the screen in view holds focus, and the page title names the screen. */
async function arrivedAt(page: Page, screen: Locator, heading: string | RegExp, title: RegExp) {
  await expect(screen).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => {
        // Returns the focused element's text if it is an H1 to H6 or has the heading role, and
        // null otherwise. Focus may move a moment after the screen appears, so null or another
        // heading just makes the poll ask again.
        const active = document.activeElement as HTMLElement | null;
        const role = active?.getAttribute('role');
        return active && (/^H[1-6]$/.test(active.tagName) || role === 'heading') ? active.textContent : null;
      }),
    )
    .toMatch(heading);
  await expect(page).toHaveTitle(title);
}

/**
 * Builds a fresh locator for the polite live region, the place where news for a screen reader is
 * written as text.
 */
const politeNews = (page: Page) => page.getByTestId('LiveAnnouncer-polite');

// The satisfies check keeps the literal types en and ar while making sure that both are valid
// Language values, so the lookup in TEXTS is typed.
for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  const texts = TEXTS[language];

  test.describe(`keyboard alone (${language})`, () => {
    test('Home → department → listing → product → size → ADD → bag → checkout, with Tab, Enter, Space and arrows', async ({
      page,
      openApp,
    }) => {
      // The walk crosses six screens and audits most of them, which needs far more than a usual
      // test's time.
      test.setTimeout(240_000);
      await openHome(page, openApp, language);
      const homeTitle = await page.title();

      // A department tile's web link is resolved when followed, so it has no address: Enter opens it.
      const tile = page.getByRole('link', { name: language === 'en' ? 'Women' : 'نساء' });
      // The tile is found by role and name, as assistive technology would find it; this line then
      // confirms that it is the first Home tile.
      await expect(tile).toHaveAttribute('data-testid', 'Home-tile-0');
      await tabTo(page, tile);
      const documents = await page.evaluate(() => performance.getEntriesByType('navigation').length);
      await page.keyboard.press('Enter');
      // Earlier screens may stay mounted behind the current one, so screen lookups in this walk
      // narrow to what is visible.
      const department = page.getByTestId('Department-screen').filter({ visible: true });
      await expect(department).toHaveCount(1);
      // Jumps past the loader; without the jump the department would stay covered, since its timer
      // runs on the page's clock.
      await page.clock.fastForward(DEPARTMENT_LOADER_MS);
      await arrivedAt(page, department, texts.departmentTitle, /\|/);
      // Guards against a title that merely contains a bar character but was left over from Home.
      expect(await page.title()).not.toBe(homeTitle);
      expect(new URL(page.url()).pathname).toBe('/department/women');
      // Opened in the app, not by a page load.
      expect(await page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(documents);
      await auditA11y(page, `Department by keyboard (${language})`);

      // The first category opens with Enter on its header; its first row is a link to a listing.
      const header = department.getByTestId('DepartmentCategoryAccordion-0-header');
      await tabTo(page, header);
      await page.keyboard.press('Enter');
      const row = department.getByTestId('DepartmentCategoryAccordion-0-row-0');
      await expect(row).toHaveAttribute('href', /^\/listing\//);
      await tabTo(page, row);
      await page.keyboard.press('Enter');
      const listing = page.getByTestId('ProductList-screen').locator('visible=true');
      // The pattern wants digits to the end, so it matches a tile such as PLPProductTile-12 and
      // not the PLPProductTile-picture inside it.
      await expect(listing.getByTestId(/^PLPProductTile-\d+$/).first()).toBeVisible();
      await expect(page).toHaveTitle(/\|/);
      await auditA11y(page, `listing by keyboard (${language})`);

      // A product tile is a link to the product's address.
      const picture = listing.getByTestId('PLPProductTile-picture').first();
      await expect(picture).toHaveAttribute('href', /^\/product\//);
      await tabTo(page, picture);
      await page.keyboard.press('Enter');
      const product = routeScreen(page, 'PLPProductDetailPage').locator('visible=true');
      await expect(product).toBeVisible();
      // Lets the product page finish its first draw before tabbing starts, so that stops do not
      // shift under the focus.
      await page.clock.runFor(PRODUCT_SETTLE_MS);
      await expect(product.getByRole('heading', { level: 1 })).toBeVisible();
      await expect(page).toHaveTitle(/\|/);
      await auditA11y(page, `product by keyboard (${language})`);

      // The size sheet opens with Enter and a size is chosen with Space.
      await tabTo(page, product.getByTestId('AddToBagBar-sizeButton'));
      await page.keyboard.press('Enter');
      const sizes = page.getByTestId('SizeSelector').locator('visible=true');
      await expect(sizes).toBeVisible();
      await auditA11y(page, `size sheet by keyboard (${language})`);
      // Takes the first size not marked aria-disabled; a disabled one would leave the sheet open
      // and fail the check that it closes.
      const size = sizes.locator('[data-testid^="SizeSelector-size-"]:not([aria-disabled="true"])').first();
      await tabTo(page, size);
      await page.keyboard.press(' ');
      await expect(sizes).toHaveCount(0);

      // ADD is told to a screen reader.
      await tabTo(page, product.getByTestId('AddToBagBar-addButton'));
      await page.keyboard.press('Enter');
      await expect(politeNews(page)).toHaveText(texts.added);
      await page.clock.runFor(PRODUCT_SETTLE_MS);

      // The bag from the bar's bag button, then the checkout.
      await tabTo(page, product.getByTestId('NavBar-rightButton'), true);
      await page.keyboard.press('Enter');
      await expect(bagScreen(page)).toBeVisible();
      // The bag has to finish loading before its heading, line count and checkout button are
      // examined.
      await settleBagLoad(page);
      await arrivedAt(page, bagScreen(page), /.+/, texts.bagTitle);
      // One product was added once, so exactly one line is expected; a key press handled twice as
      // two lines would show here.
      await expect(bagScreen(page).getByTestId(/^BagLine-\d+$/)).toHaveCount(1);
      await auditA11y(page, `bag by keyboard (${language})`);
      const checkoutButton = bagScreen(page).getByTestId('CheckoutButton');
      await tabTo(page, checkoutButton);
      await page.keyboard.press('Enter');
      const checkoutSignIn = routeScreen(page, 'CheckoutLogin').locator('visible=true');
      await arrivedAt(page, checkoutSignIn, /.+/, /\|/);
      await auditA11y(page, `checkout sign-in by keyboard (${language})`);
    });

    test('no Tab stop of the product page is left under its add-to-bag bar', async ({ page, openApp }) => {
      await openHome(page, openApp, language);
      await openProduct(page, PLAIN);
      await auditA11y(page, `product page for Tab stops (${language})`);
      const screen = productPage(page);
      const hidden: string[] = [];
      let stops = 0;
      // Round the whole page once and a bit: every stop of the product page is met.
      for (let presses = 0; presses < 60; presses += 1) {
        await page.keyboard.press('Tab');
        // Runs in the page after each press. Focus outside the product screen gives null and is
        // not counted. A stop inside the bar counts but cannot be hidden by it.
        const stop = await screen.evaluate((node) => {
          const active = document.activeElement as HTMLElement | null;
          const bar = node.querySelector('[data-testid="AddToBagBar"]');
          if (!active || !bar || !node.contains(active)) return null;
          if (bar.contains(active)) return { name: 'bar', under: false };
          const box = active.getBoundingClientRect();
          const name = active.dataset.testid ?? active.getAttribute('aria-label') ?? active.textContent ?? '';
          // Covered means that the control's lower edge lies below the bar's upper edge: with the
          // bar starting at 700, a control ending at 712 is reported and one ending at 700 is not.
          return { name, under: box.bottom > bar.getBoundingClientRect().top };
        });
        if (!stop) continue;
        stops += 1;
        if (stop.under) hidden.push(stop.name);
      }
      // Without this floor the test could pass with focus never entering the page, as the hidden
      // list would be empty then too.
      expect(stops).toBeGreaterThan(10);
      expect(hidden).toEqual([]);
    });

    test('a removal from the keyboard is told and takes focus to UNDO, which holds its window open', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      const [a, b] = variantSkus(sandbox, PLAIN);
      // Two lines are seeded so that the bag still has one after the removal, which the end of the
      // test checks.
      const { itemIds } = await seedShopperBag(page, sandbox, 'sara@example.com', [
        { sku: a!, qty: 1 },
        { sku: b!, qty: 1 },
      ]);
      const [firstId, secondId] = itemIds;
      await openBagTab(page);
      await expect(bagLine(page, firstId!)).toBeVisible();
      // A function and not a value, because the journal must be read afresh before and after focus
      // leaves.
      const deletes = () => sandbox.journal(`/items/${firstId}`, 'DELETE');

      await tabTo(page, bagLine(page, firstId!).getByTestId(`BagLine-${firstId}-delete`));
      await page.keyboard.press('Enter');
      const undo = bagScreen(page).getByTestId('MyBag-undo');
      await expect(undo).toBeVisible();
      await expect(politeNews(page)).toHaveText(texts.removed);
      // The delete button's line gives way to the strip, so focus has to be moved to UNDO
      // deliberately; it can arrive after the strip is visible, hence the poll.
      await expect.poll(() => hasFocus(undo)).toBe(true);
      await auditA11y(page, `bag's UNDO strip (${language})`);

      // Well past the window, UNDO still has focus and nothing is sent.
      await page.clock.runFor(UNDO_WINDOW_MS * 3);
      await expect(undo).toBeVisible();
      // The deletion is held back, not sent and then reversed: the server has heard nothing
      // although the window's time is long over.
      expect(deletes()).toHaveLength(0);

      // Focus leaves: the window that ran out closes and the removal goes.
      await page.keyboard.press('Tab');
      // Moving focus away is what releases the expired window, and it must send a single DELETE
      // for the first line.
      await expect.poll(() => deletes().length).toBe(1);
      await settleBagLoad(page);
      await expect(undo).toHaveCount(0);
      await expect(bagLine(page, secondId!)).toBeVisible();
    });

    test('every Tab stop of the bag is a control with a role', async ({ page, sandbox, openApp }) => {
      await openHome(page, openApp, language);
      const [a, b] = variantSkus(sandbox, PLAIN);
      const { itemIds } = await seedShopperBag(page, sandbox, 'sara@example.com', [
        { sku: a!, qty: 1 },
        { sku: b!, qty: 1 },
      ]);
      await openBagTab(page);
      await expect(bagLine(page, itemIds[0]!)).toBeVisible();
      await settleBagLoad(page);
      await auditA11y(page, `bag for Tab stops (${language})`);
      // Collects the stops that lack a role, so a failure lists them by test id or tag name
      // instead of stopping at the first.
      const bare: string[] = [];
      for (let presses = 0; presses < 40; presses += 1) {
        await page.keyboard.press('Tab');
        const stop = await bagScreen(page).evaluate((screen) => {
          const active = document.activeElement as HTMLElement | null;
          if (!active || !screen.contains(active)) return null;
          // These tags bring their own semantics and pass as they are. Another element passes with
          // an explicit role: a focusable DIV with role button is fine, a plain one is reported.
          const native = ['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA'].includes(active.tagName);
          return native || active.getAttribute('role') ? null : (active.dataset.testid ?? active.tagName);
        });
        if (stop) bare.push(stop);
      }
      expect(bare).toEqual([]);
    });

    test('Escape closes the search overlay and the bag quantity sheet, and focus returns to the opener', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      const searchBar = page.getByTestId('Home-searchBar');
      await tabTo(page, searchBar);
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('SearchOverlay')).toBeVisible();
      await auditA11y(page, `search overlay by keyboard (${language})`);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('SearchOverlay')).toHaveCount(0);
      await expect(searchBar).toBeVisible();

      const [a] = variantSkus(sandbox, PLAIN);
      // One line is enough here, as this part opens and closes a sheet and removes nothing.
      const { itemIds } = await seedShopperBag(page, sandbox, 'sara@example.com', [{ sku: a!, qty: 1 }]);
      const [lineId] = itemIds;
      await openBagTab(page);
      const quantity = bagLine(page, lineId!).getByTestId(`BagLine-${lineId}-quantity`);
      await tabTo(page, quantity);
      await page.keyboard.press('Enter');
      const sheet = bagScreen(page).getByRole('dialog');
      await expect(sheet).toBeVisible();
      await expect(sheet).toHaveAttribute('aria-modal', 'true');
      // Focus has to move into the open sheet, on the node itself or something within it, or the
      // next keys would act on the bag behind.
      await expect.poll(() => sheet.evaluate((node) => node.contains(document.activeElement))).toBe(true);
      await auditA11y(page, `bag quantity sheet by keyboard (${language})`);
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      // Returning to the quantity control lets a keyboard user carry on from the same line and not
      // from the top of the page.
      await expect.poll(() => hasFocus(quantity)).toBe(true);
      // Leaving by Escape is a cancel: no PUT for the line means that its quantity was not written
      // to the server.
      expect(sandbox.journal(`/items/${lineId}`, 'PUT')).toHaveLength(0);
    });
  });
}
