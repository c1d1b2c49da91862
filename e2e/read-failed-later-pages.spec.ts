import type { Locator } from '@playwright/test';

import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import { expect, test, type Page } from './fixtures';
import { openHome, openRoute, routeScreen } from './navHelpers';

/**
 * A later page of a list that cannot be read (a server failure, a connection
 * reset) keeps what is shown and says so at the list's end with Try again;
 * the end of the list asks nothing more until then, and Try again reads that
 * same page, without a reload.
 */

type ListCase = {
  screen: string;
  route: string;
  /** What the fault matches: the later page's read. */
  read: string;
  list: string;
  notice: string;
  /** The last item of the first page, and one that only the later page brings. */
  firstPageItem: string;
  laterPageItem: string;
};

const LISTS: ListCase[] = [
  {
    screen: 'Magazine',
    route: 'MagazinePage',
    read: 'magazine-teasers?offset=0&limit=6',
    list: 'MagazinePage-list',
    notice: 'MagazinePage-moreFailed',
    firstPageItem: 'MagazinePage-row-2',
    laterPageItem: 'MagazinePage-row-5',
  },
  {
    screen: 'Gallery',
    route: 'OlapicPage',
    read: '&page=2',
    list: 'OlapicPage-list',
    notice: 'OlapicPage-moreFailed',
    firstPageItem: 'OlapicPage-post-5',
    laterPageItem: 'OlapicPage-post-9',
  },
];

const FAULTS = [
  ['a server failure', { status: 500 }],
  ['a reset connection', { body: 'reset' }],
] as const;

/** Scrolls the list to its end once. */
async function scrollToEnd(page: Page, list: Locator) {
  await list.hover();
  await page.mouse.wheel(0, 20_000);
}

for (const language of ['en', 'ar'] as const) {
  const texts = language === 'en' ? en : ar;

  test.describe(`lists whose later page fails (${language})`, () => {
    for (const row of LISTS) {
      for (const [kind, fault] of FAULTS) {
        test(`${row.screen} under ${kind}: what is shown stays, Try again at the end reads the page again`, async ({
          page,
          sandbox,
          openApp,
        }) => {
          await openHome(page, openApp, language);
          await openRoute(page, row.route);
          await expect(routeScreen(page, row.route)).toBeVisible();
          await expect(page.getByTestId(row.firstPageItem)).toBeAttached();
          sandbox.fault({ method: 'GET', match: row.read, ...fault });
          const list = page.getByTestId(row.list);
          await scrollToEnd(page, list);

          const notice = page.getByTestId(row.notice);
          await expect(notice).toContainText(texts.something_went_wrong);
          const retry = notice.getByRole('button', { name: texts.screen_load_retry });
          await expect(retry).toBeVisible();
          await expect(page.getByTestId(row.firstPageItem)).toBeAttached();
          // The browser itself sends a GET again on a reset connection; the app
          // asks nothing more when the end is reached again, until Try again.
          const failedAsks = sandbox.journal(row.read).length;
          expect(failedAsks).toBeGreaterThan(0);
          await scrollToEnd(page, list);
          await page.clock.runFor(500);
          expect(sandbox.journal(row.read)).toHaveLength(failedAsks);
          await auditA11y(page, `${row.screen} later page failed (${language})`);

          await page.request.delete(`${sandbox.url}/__sandbox/faults`);
          await retry.click();
          await expect(page.getByTestId(row.laterPageItem)).toBeAttached();
          await expect(notice).toHaveCount(0);
          expect(sandbox.journal(row.read)).toHaveLength(failedAsks + 1);
          await auditA11y(page, `${row.screen} after Try again at the end (${language})`);
        });
      }
    }
  });
}
