import type { Page } from '@playwright/test';

import { FIRST_DOWNLOAD_CEILING_BYTES, scriptsGzipSize } from '../scripts/bench/firstDownload';

import { auditA11y } from './a11y';
import { distDirFor, expect, test } from './fixtures';
import { chooseKuwait } from './navHelpers';

/** Scripts the page has asked for so far, by address. */
function scriptsFetched(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.initiatorType === 'script' || /\.js(\?|$)/.test(entry.name))
      .map((entry) => entry.name),
  );
}

/** Home's first block: the scroll view's content holds a child with a size. */
async function homeBlockDrawn(page: Page) {
  await page.waitForFunction(() => {
    const content = document.querySelector('[data-testid="Home-scroll"] > div');
    return [...(content?.children ?? [])].some((child) => child.getBoundingClientRect().height > 0);
  });
}

// The ceiling is a ratchet at today's size plus 5 % (scripts/bench/firstDownload.ts), not the
// 250 KB goal, which `npm run bench` reports: a change that makes the first download heavier fails
// here, and the ceiling comes down as it shrinks.
test.describe('the first download of a release build @release', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}, the scripts before Selection and before Home's first block stay under the ceiling`, async ({
      page,
      openApp,
    }) => {
      const dist = distDirFor('release');
      await openApp();
      await expect(page.getByTestId('Selection-screen')).toBeVisible();
      const beforeSelection = scriptsGzipSize(dist, await scriptsFetched(page));
      test
        .info()
        .annotations.push({ type: 'before Selection (bytes gzip)', description: String(beforeSelection) });
      // The entry is there at least: the figure counts what the page really fetched.
      expect(beforeSelection).toBeGreaterThan(50_000);
      expect(beforeSelection).toBeLessThanOrEqual(FIRST_DOWNLOAD_CEILING_BYTES);
      await auditA11y(page, `Selection first run (${language})`);

      await chooseKuwait(page, language);
      await homeBlockDrawn(page);
      // A later start: the choice is stored, the page is fetched again.
      await page.reload();
      await homeBlockDrawn(page);
      const beforeHome = scriptsGzipSize(dist, await scriptsFetched(page));
      test.info().annotations.push({ type: 'before Home (bytes gzip)', description: String(beforeHome) });
      expect(beforeHome).toBeGreaterThan(50_000);
      expect(beforeHome).toBeLessThanOrEqual(FIRST_DOWNLOAD_CEILING_BYTES);
      await auditA11y(page, `Home (${language})`);
    });
  }
});
