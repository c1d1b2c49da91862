import { auditA11y } from './a11y';
import { expect, test, type Page } from './fixtures';
import { openHome, routeParams, routeScreen } from './navHelpers';

/** Home puts the scroll offset back this long after it gains focus again. */
const SCROLL_RESTORE_MS = 1000;
/** A little over the 100 ms after which the scroll view reports that a scroll has ended. */
const SCROLL_END_MS = 200;

const limitsAsked = (entries: { url: string }[]) =>
  entries.map((entry) => Number(/limit=(\d+)/.exec(entry.url)?.[1]));

/** Scrolls the magazine list to its end once. */
async function scrollToEnd(page: Page) {
  const list = page.getByTestId('MagazinePage-list');
  await list.hover();
  await page.mouse.wheel(0, 4000);
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`Magazine in ${language}`, () => {
    test('pages by 3 to the total, opens an article with "&" intact, and its story card opens the product', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await expect(page.getByTestId('Home-magazine')).toBeVisible();
      await auditA11y(page, `Home with the magazine (${language})`);
      await page.getByTestId('Home-magazine-read').click();
      await expect(routeScreen(page, 'MagazinePage')).toBeVisible();
      await expect(page.getByTestId('MagazinePage-row-2')).toBeVisible();
      await auditA11y(page, `Magazine page (${language})`);

      const teasers = `${language}/rest/v1/page/magazine-teasers`;
      for (const limit of [6, 9, 12]) {
        await scrollToEnd(page);
        await expect.poll(() => limitsAsked(sandbox.journal(teasers)).at(-1)).toBe(limit);
        await expect(page.getByTestId(`MagazinePage-row-${Math.min(limit, 10) - 1}`)).toBeAttached();
      }
      // Ten teasers in all: the counter has passed the page count, so no request follows.
      await scrollToEnd(page);
      await page.mouse.wheel(0, -200);
      await scrollToEnd(page);
      await page.clock.runFor(500);
      expect(limitsAsked(sandbox.journal(teasers))).toEqual([3, 6, 9, 12]);

      await page.getByTestId('MagazinePage-list').hover();
      await page.mouse.wheel(0, -20_000);
      await page.getByTestId('MagazinePage-open-0').click();
      await expect(routeScreen(page, 'MagazineDetails')).toBeVisible();
      const name = language === 'ar' ? 'الحرير & الكتان' : 'SILK & LINEN';
      await expect(page.getByTestId('MagazineDetails-name')).toHaveText(name);
      const body = language === 'ar' ? 'الحرير & الكتانمعاً.' : 'Silk & linentogether.';
      await expect(page.getByTestId('MagazineDetails-paragraph-0')).toContainText(body);
      // The paragraph kind the app does not know is left out.
      await expect(page.getByTestId('MagazineDetails-paragraph-2')).toHaveCount(0);
      await expect(page.getByTestId('MagazineDetails-paragraph-3')).toBeVisible();
      const article = await sandbox.waitForRequest(`${language}/rest/v1/page/magazine-detail`);
      expect(article.url).toContain(`?url=${encodeURIComponent('magazine/silk-&-linen')}`);
      await auditA11y(page, `Magazine article (${language})`);

      await page.getByTestId('MagazineDetails-story-item-0').click();
      const params = (await routeParams(page, 'HomeProductDetailPage')) as { item: { sku: string } };
      expect(params.item.sku).toMatch(/^[A-Z0-9]+$/);
    });

    test("Home's magazine link opens the magazine; coming back restores Home's offset", async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await expect(page.getByTestId(/^Home-magazine-item-/)).toHaveCount(3);
      const scroll = page.getByTestId('Home-scroll');
      // The web font moves the text once it is in; and the scroll view reports a scroll's end
      // 100 ms after its last move, on the page's clock (held here): both settle before reading.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await page.getByTestId('Home-magazine-read').scrollIntoViewIfNeeded();
      await page.clock.runFor(SCROLL_END_MS);
      const offset = await scroll.evaluate((node) => node.scrollTop);
      expect(offset).toBeGreaterThan(0);
      await page.getByTestId('Home-magazine-read').click();
      await expect(routeScreen(page, 'MagazinePage')).toBeVisible();
      await page.getByRole('button', { name: language === 'ar' ? 'رجوع' : 'Back' }).click();
      await expect(routeScreen(page, 'Home')).toBeVisible();
      await page.clock.runFor(SCROLL_RESTORE_MS);
      await expect.poll(() => scroll.evaluate((node) => node.scrollTop)).toBe(offset);
    });

    test('a failed teaser list ends its spinner and says so; a failed article keeps its header and back button', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      sandbox.scenario('magazine-failing');
      await page.getByTestId('Home-magazine-read').click();
      await expect(routeScreen(page, 'MagazinePage')).toBeVisible();
      await expect(page.getByTestId('MagazinePage-loading')).toBeHidden();
      // A failed read is told, with Try again, in place of an empty list.
      await expect(page.getByTestId('MagazinePage-readFailed')).toBeVisible();
      await auditA11y(page, `Magazine whose list failed (${language})`);
      await page.getByRole('button', { name: language === 'ar' ? 'رجوع' : 'Back' }).click();
      await page.getByTestId('Home-magazine-item-0').click();
      await expect(routeScreen(page, 'MagazineDetails')).toBeVisible();
      await sandbox.waitForRequest('page/magazine-detail');
      await expect(page.getByTestId('MagazineDetails-readFailed')).toBeVisible();
      await expect(page.getByTestId('MagazineDetails-article')).toHaveCount(0);
      await auditA11y(page, `Magazine article that failed (${language})`);
      await page.getByRole('button', { name: language === 'ar' ? 'رجوع' : 'Back' }).click();
      await expect(routeScreen(page, 'Home')).toBeVisible();
    });
  });
}
