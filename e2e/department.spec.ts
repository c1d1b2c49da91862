/*
 * Drives the department screen from a Home tile: its category menu, video, promo pictures, text
 * carousel, banner menu, recommendations and failures. The tests under the language loop run in
 * English and in Arabic against `TEXTS`; the later group runs in English only. Time matters
 * throughout: a loader hides the page after mount, so a test first sees the screen mounted, or its
 * page requested, and then moves the page's clock past the loader. Answers come from the sandbox,
 * whose journal also shows what was fetched, and whose faults and scenarios are set after Home has
 * opened, so that they meet the department's own requests.
 */
import { auditA11y } from './a11y';
import { expect, test, type Page } from './fixtures';
import { openHome as openHomeFirstStart, openRoute, routeParams, routeScreen } from './navHelpers';

/** A department's loader covers the page for this long after mount. */
const DEPARTMENT_LOADER_MS = 4000;

type Language = 'en' | 'ar';

/**
 * The order inside the arrays counts: `menu` is compared title by title, `dressRows` by row
 * position, and `slides` by the carousel's index. `womenName` is the category name handed to the
 * product list, which in English differs from the page title ('Women' against 'WOMEN').
 */
const TEXTS = {
  en: {
    women: 'WOMEN',
    men: 'MEN',
    kids: 'KIDS',
    womenName: 'Women',
    menu: ['Dresses', 'Tops', 'Shirts', 'Trousers', 'Skirts', 'Jackets & Coats', 'Abayas', 'Shoes'],
    dressRows: ['View all', 'Maxi Dresses', 'Midi Dresses'],
    slides: ['Free delivery over 20 KWD', 'Returns & exchanges in 14 days', 'Click & collect'],
    notFound: 'This content is currently not available.',
    ok: 'OK',
  },
  ar: {
    women: 'نساء',
    men: 'رجال',
    kids: 'أطفال',
    womenName: 'نساء',
    menu: ['فساتين', 'بلوزات', 'قمصان', 'بناطيل', 'تنانير', 'جاكيتات ومعاطف', 'عبايات', 'أحذية'],
    dressRows: ['عرض الكل', 'فساتين طويلة', 'فساتين متوسطة'],
    slides: ['توصيل مجاني للطلبات فوق 20 د.ك', 'الإرجاع & الاستبدال خلال 14 يوماً', 'اطلبي & استلمي'],
    notFound: 'هذا المحتوى غير متوفر حالياً.',
    ok: 'موافق',
  },
} as const;

/** The department link of a department code. */
const link = (code: string) => `/rest/v1/page/advanced?url=${code}`;

/** A first start to Home, whose page here always has its slider. */
async function openHome(page: Page, openApp: (address?: string) => Promise<void>, language: Language) {
  await openHomeFirstStart(page, openApp, language);
  await expect(page.getByTestId('Home-slider')).toBeVisible();
}

/** The department screen in view (others on the stack are hidden). */
function department(page: Page) {
  // Several department screens can be mounted at once, and Playwright's actions refuse a locator
  // that matches more than one element. The visibility filter keeps lookups inside the screen in
  // front.
  return page.getByTestId('Department-screen').filter({ visible: true });
}

/** Waits for the department in view to draw its page titled `title`, past its loader. */
async function departmentShown(page: Page, title: string) {
  // The screen must be mounted before the clock moves: a jump made earlier would pass before the
  // loader's timer exists, and the loader would then still cover the page.
  await expect(department(page)).toHaveCount(1);
  await page.clock.fastForward(DEPARTMENT_LOADER_MS);
  await expect(department(page).getByTestId('NavBar-title')).toHaveText(title);
}

/** The department's Back: Home, and every department screen closed. */
async function backToHome(page: Page) {
  await department(page).getByTestId('NavBar-backButton').click();
  await expect(routeScreen(page, 'Home')).toBeVisible();
  // Unlike `department()`, this locator has no visibility filter, so a department left hidden on
  // the stack would fail the check.
  await expect(page.getByTestId('Department-screen')).toHaveCount(0);
}

/** What a product list's Back does for a list opened from a department. */
async function backFromListing(page: Page) {
  // No button is tapped here: the route is opened with `isBack`, and the tests then check that the
  // department's earlier state is still there.
  await openRoute(page, 'Department', { isBack: true });
}

/**
 * Waits for the English title, so it suits only tests that opened Home in 'en'.
 */
async function openWomen(page: Page) {
  await page.getByTestId('Home-tile-0').click();
  await departmentShown(page, 'WOMEN');
}

for (const language of ['en', 'ar'] as const) {
  const texts = TEXTS[language];

  test.describe(`Department in ${language}`, () => {
    test('a Home link opens the department; its menu lists the tree in the menu; a child opens its listing; Back lands on Home', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await page.getByTestId('Home-tile-0').click();
      await departmentShown(page, texts.women);
      await sandbox.waitForRequest(`${language}/rest/v1/category/all`);
      // The anchored pattern picks the titles alone, not the headers or rows that share the
      // prefix. Given an array, `toHaveText` also checks the number and order of the matches, so
      // an extra or misplaced category fails.
      const menu = department(page).getByTestId(/^DepartmentCategoryAccordion-\d+-title$/);
      await expect(menu).toHaveText(texts.menu);
      await auditA11y(page, `Department (${language})`);

      await department(page).getByTestId('DepartmentCategoryAccordion-0-header').click();
      // Matches the "view all" entry as well as the numbered rows, so positions are shifted by
      // one: `rows.nth(0)` is 'View all', while `row-0`, tapped below, is `rows.nth(1)`, 'Maxi
      // Dresses'.
      const rows = department(page).getByTestId(/^DepartmentCategoryAccordion-0-(viewAll|row-\d+)$/);
      await expect(rows).toHaveCount(texts.dressRows.length);
      for (const [index, row] of texts.dressRows.entries()) await expect(rows.nth(index)).toContainText(row);
      await auditA11y(page, `Department with a category open (${language})`);
      await department(page).getByTestId('DepartmentCategoryAccordion-0-row-0').click();
      // The whole parameter object is compared, so an added parameter fails too.
      // `mainCategoryName` is the department's name, not the text of the tapped row.
      expect(await routeParams(page, 'ProductList')).toEqual({
        page: 'PLP',
        url: '/rest/v1/category/32/product-list',
        query: '?limit=0,24',
        isRestURLFound: true,
        analyticData: { mainCategoryName: texts.womenName },
        previousNavigation: 'Department',
      });
      await auditA11y(page, `ProductList from a department (${language})`);

      // Back from the listing to the same department: nothing is fetched, the tapped category is open again.
      const pageReads = sandbox.journal(`page/advanced?url=women`).length;
      // Opening the department has already put requests in the journal, so the counts are taken
      // before Back and must be unchanged after it; zero would be the wrong expectation.
      const treeReads = sandbox.journal('category/all').length;
      await backFromListing(page);
      await expect(department(page).getByTestId('NavBar-title')).toHaveText(texts.women);
      await expect(department(page).getByTestId('DepartmentCategoryAccordion-0-row-1')).toBeVisible();
      // Only the tapped category may be open again; the second one must have no "view all" entry.
      await expect(department(page).getByTestId('DepartmentCategoryAccordion-1-viewAll')).toHaveCount(0);
      expect(sandbox.journal(`page/advanced?url=women`)).toHaveLength(pageReads);
      expect(sandbox.journal('category/all')).toHaveLength(treeReads);

      await backToHome(page);
    });

    test('a video block of the page plays the Vimeo stream in the department', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await page.getByTestId('Home-tile-0').click();
      await departmentShown(page, texts.women);
      // The player's configuration is asked for first. The `src` checked below carries the same
      // video number and starts with the sandbox's own address, so the clip is played from there
      // and not from Vimeo.
      await sandbox.waitForRequest('/ext/vimeo/video/76979871/config');
      const slot = department(page).getByTestId('Department-videoSlot');
      await slot.scrollIntoViewIfNeeded();
      await expect(slot.getByTestId('VideoBlock-vimeo-video')).toHaveAttribute(
        'src',
        `${sandbox.url}/ext/vimeo/stream/76979871/clip.m3u8`,
      );
      await auditA11y(page, `Department with its video (${language})`);
    });

    test('departments opened from departments: one screen per department, Back lands on Home', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await page.getByTestId('Home-tile-0').click();
      await departmentShown(page, texts.women);
      // Each department's last promo picture links the next department: women, men, kids, women.
      const promoTo = async (title: string) => {
        await department(page).getByTestId('PromoBlockItem').last().click();
        await departmentShown(page, title);
      };
      await promoTo(texts.men);
      await auditA11y(page, `Department from a department (${language})`);
      await promoTo(texts.kids);
      // Counts hidden screens too: women, men and kids are all mounted, one screen for each.
      await expect(page.getByTestId('Department-screen')).toHaveCount(3);

      // Women is already on the stack: its screen comes back and the screens above it close.
      await department(page).getByTestId('PromoBlockItem').last().click();
      // Of the three screens, men and kids close and women remains, which leaves one. The women
      // page then has two requests in the journal: the one from its first opening and the one made
      // on its return.
      await expect(page.getByTestId('Department-screen')).toHaveCount(1);
      await expect(department(page).getByTestId('NavBar-title')).toHaveText(texts.women);
      // The stored page was the kids' one: the returning screen fetches its own again.
      await expect.poll(() => sandbox.journal(`${language}/rest/v1/page/advanced?url=women`).length).toBe(2);

      // Search mode: the overlay takes the page's place until cancelled.
      await department(page).getByTestId('NavBar-rightButton').click();
      await expect(department(page).getByTestId('SearchOverlay')).toBeVisible();
      await auditA11y(page, `Department in search mode (${language})`);
      await department(page).getByTestId('SearchBox-cancel').click();
      await expect(department(page).getByTestId('NavBar-title')).toHaveText(texts.women);

      // Puts a second department on the stack again, so that the Back which follows has to close
      // both screens instead of stepping from men to women.
      await promoTo(texts.men);
      await backToHome(page);
    });

    test('the text carousel plays; a body-banner row opens its link and the menu closes; a failed resolution alerts and stays', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await page.getByTestId('Home-tile-0').click();
      await expect(department(page)).toHaveCount(1);
      await page.clock.fastForward(DEPARTMENT_LOADER_MS);
      const slide = department(page).getByTestId('Department-textCarousel-0-active');
      // It starts on its second slide, moves after 500 ms, then every 2000 ms.
      await expect(slide).toHaveText(texts.slides[1]);
      // `runFor` fires the timers that fall due along the way, so the steps can be followed
      // exactly: index 1 at the start, index 2 after 500 ms, and index 0 after a further 2000 ms,
      // as the carousel wraps round.
      await page.clock.runFor(500);
      await expect(slide).toHaveText(texts.slides[2]);
      await page.clock.runFor(2000);
      await expect(slide).toHaveText(texts.slides[0]);

      await department(page).getByTestId('Department-bodyBanner-image').click();
      await expect(department(page).getByTestId(/^Department-bodyBanner-link-\d+$/)).toHaveCount(4);
      await auditA11y(page, `Department with the banner menu (${language})`);
      await department(page).getByTestId('Department-bodyBanner-link-0').click();
      // The row's address is resolved by the server before the list opens. It travels encoded as
      // one query value: in English `/en/women/dresses` becomes `%2Fen%2Fwomen%2Fdresses`.
      await sandbox.waitForRequest(
        `${language}/rest/v1/deeplink?url=${encodeURIComponent(`/${language}/women/dresses`)}`,
      );
      expect(await routeParams(page, 'ProductList')).toEqual({
        page: 'PLP',
        url: '/rest/v1/category/11/product-list',
        query: '?limit=0,24',
        isRestURLFound: true,
        analyticData: { mainCategoryName: texts.womenName },
        previousNavigation: 'Department',
      });
      // Screen transitions run on the test's clock, so a second is passed before going back.
      await page.clock.fastForward(1000);
      await backFromListing(page);
      await expect(department(page).getByTestId('Department-bodyBanner-image')).toBeVisible();
      await expect(department(page).getByTestId('Department-bodyBanner-link-0')).toHaveCount(0);

      // Set only now, because the first row's link had to resolve. From here the lookup answers
      // 404, which the last of the four rows runs into.
      sandbox.fault({ match: 'rest/v1/deeplink', status: 404 });
      await department(page).getByTestId('Department-bodyBanner-image').click();
      await department(page).getByTestId('Department-bodyBanner-link-3').click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog.getByTestId('Alert-message')).toHaveText(texts.notFound);
      await expect(dialog.getByTestId('Alert-title')).toHaveCount(0);
      // The dialog has settled once it holds the focus.
      await expect(dialog.getByTestId('Alert-button0')).toBeFocused();
      await auditA11y(page, `Department with the not-found alert (${language})`);
      await dialog.getByRole('button', { name: texts.ok }).click();
      await expect(dialog).toHaveCount(0);
      await expect(department(page).getByTestId('NavBar-title')).toHaveText(texts.women);
      // `toBeHidden` passes for a list that is gone as well as for one that is mounted but out of
      // view.
      await expect(routeScreen(page, 'ProductList')).toBeHidden();
    });
  });
}

test.describe('Department', () => {
  test('a recommendation that comes after the page appears once it arrives', async ({
    page,
    sandbox,
    openApp,
  }) => {
    await openHome(page, openApp, 'en');
    // Must be set before the tile is tapped, so that it delays the department's recommendation.
    sandbox.remember('personalisation.delayMs', { recommendation: 3000 });
    await openWomen(page);
    await expect(department(page).getByTestId('Department-carousel-8')).toBeVisible();
    // This passes at once if the block is absent, so it belongs right after the carousel appears:
    // it shows that the page was drawn without waiting for the recommendation. The longer timeout
    // below leaves room for the 3000 ms delay.
    await expect(department(page).getByTestId('Department-recommendations-6')).toHaveCount(0);
    await expect(department(page).getByTestId('Department-recommendations-6')).toBeVisible({
      timeout: 15_000,
    });
    await expect(department(page).getByTestId('Department-recommendations-6')).toContainText(
      'Picked for you',
    );
    await auditA11y(page, 'Department with its recommendations');
  });

  test('a failed category tree draws no menu; the rest of the page draws', async ({
    page,
    sandbox,
    openApp,
  }) => {
    await openHome(page, openApp, 'en');
    sandbox.scenario('department-tree-failing');
    await openWomen(page);
    // Comes before the check for no menu, which would also pass on a page that had drawn nothing
    // yet.
    await expect(department(page).getByTestId('Department-bodyBanner')).toBeVisible();
    await expect(department(page).getByTestId(/^DepartmentCategoryAccordion-/)).toHaveCount(0);
    await auditA11y(page, 'Department without its category tree');
  });

  test('a failed page shows no message and keeps the screen usable; a failed pull says so once', async ({
    page,
    sandbox,
    openApp,
  }) => {
    await openHome(page, openApp, 'en');
    sandbox.scenario('department-failing');
    await page.getByTestId('Home-tile-0').click();
    // Waits for the request itself, then for the loader to end, and only then looks for a dialog;
    // an earlier look would find none whatever the failure did.
    await sandbox.waitForRequest(link('women'));
    await page.clock.fastForward(DEPARTMENT_LOADER_MS);
    await expect(department(page).getByTestId('NavBar-backButton')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await auditA11y(page, 'Department without its page');

    // Triggers the refresh through a function that the page exposes on its global object, instead
    // of a drag gesture. The cast is needed because that global has no declared type here.
    await page.evaluate(() =>
      (
        globalThis as unknown as { __nvNavigation: { pullToRefresh: () => boolean } }
      ).__nvNavigation.pullToRefresh(),
    );
    await expect(page.getByRole('alertdialog').getByTestId('Alert-title')).toHaveText(
      'Something went wrong, please try again later.',
    );
    // The button is looked up without a name, so the click works only while the alert has exactly
    // one. After this single tap no dialog may remain, which shows that the failure was reported
    // once.
    await page.getByRole('alertdialog').getByRole('button').click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await department(page).getByTestId('NavBar-backButton').click();
    await expect(routeScreen(page, 'Home')).toBeVisible();
  });
});
