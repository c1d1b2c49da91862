/*
 * Checks when Home's image slider and text ticker may move, in English and Arabic. The slider
 * tests advance Playwright's clock by set amounts and tell the current slide from the test id of
 * the active dot. Pointer position and keyboard focus carry over from step to step and can hold
 * the slider, so a step that expects movement first takes both away from it. The ticker test uses
 * the Tab key and compares positions on the page instead.
 */
import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import { expect, test, type Page } from './fixtures';
import { openHome, pauseClockSoon } from './navHelpers';

/** Home's slider starts on its second slide, moves after 2000 ms, then every 4000 ms. */
const FIRST_MOVE_MS = 2000;
const INTERVAL_MS = 4000;

/**
 * Slides count from 0, so index 1 is the second slide. The id carries the '-active' ending, so a
 * count of 1 says that this slide is the current one.
 */
const activeDot = (page: Page, index: number) => page.getByTestId(`ImageBannerCarousel-dot-${index}-active`);
/** The seeded Home slider's slides. */
const SLIDES = 3;

/** The slide whose dot is active now. */
async function activeIndex(page: Page): Promise<number> {
  // Matches the active dot whatever its number: 'ImageBannerCarousel-dot-2-active' gives 2. An id
  // that does not fit the pattern would give NaN, which equals no slide.
  const id = await page
    .locator('[data-testid^="ImageBannerCarousel-dot-"][data-testid$="-active"]')
    .getAttribute('data-testid');
  return Number(/dot-(\d+)-active/.exec(id ?? '')?.[1]);
}
const slider = (page: Page) => page.getByTestId('ImageBannerCarousel');

/** Puts the pointer somewhere away from every carousel (the tab bar's edge). */
async function pointerAway(page: Page) {
  const size = page.viewportSize()!;
  // One pixel inside the bottom left corner, so (1, 799) in a viewport 800 high.
  await page.mouse.move(1, size.height - 1);
}

for (const language of ['en', 'ar'] as const) {
  const texts = language === 'en' ? en : ar;

  test.describe(`Home's moving content (${language})`, () => {
    test('the slider stops with its pause button, holds under the pointer and with focus inside, and plays again', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await pointerAway(page);
      await expect(activeDot(page, 1)).toHaveCount(1);
      const pause = slider(page).getByRole('button', { name: texts.a11y_pause_slideshow });
      await expect(pause).toBeVisible();
      // The text ticker has its own.
      await expect(
        page.getByTestId('Home-slider').getByRole('button', { name: texts.a11y_pause_slideshow }),
      ).toHaveCount(2);
      await auditA11y(page, `Home with the slider playing (${language})`);

      // From here only the test moves the clock (the audits need it running
      // and get it back for their time); the slide is read where it stands.
      await pauseClockSoon(page);
      await pause.click();
      await pointerAway(page);
      const paused = await activeIndex(page);
      await page.clock.runFor(INTERVAL_MS * 3);
      await expect(activeDot(page, paused)).toHaveCount(1);
      const play = slider(page).getByRole('button', { name: texts.a11y_play_slideshow });
      await expect(play).toBeVisible();
      await page.clock.resume();
      await auditA11y(page, `Home with the slider paused (${language})`);
      await pauseClockSoon(page);

      await play.click();
      // Focus is still on the button, inside the slider: it holds.
      await page.clock.runFor(INTERVAL_MS * 2);
      // 8000 ms is time for two moves, and two moves among three slides end on a different one, so
      // an unchanged dot shows that the slider held.
      await expect(activeDot(page, paused)).toHaveCount(1);
      // Takes focus out of the slider; together with the pointer moving away, this removes both
      // holds before the clock runs on.
      await page.getByTestId('Home-searchBar').focus();
      await pointerAway(page);
      await page.clock.runFor(INTERVAL_MS);
      // Wraps after the last slide: from 2 the next is 0, from 0 it is 1.
      const next = (paused + 1) % SLIDES;
      await expect(activeDot(page, next)).toHaveCount(1);

      // The pointer over the slider holds it too; moving away lets it go on.
      await slider(page).hover();
      await page.clock.runFor(INTERVAL_MS * 2);
      await expect(activeDot(page, next)).toHaveCount(1);
      await pointerAway(page);
      await page.clock.runFor(INTERVAL_MS);
      await expect(activeDot(page, (next + 1) % SLIDES)).toHaveCount(1);
    });

    test('Tab from the search bar stops on the ticker slide in view, never on one outside the frame', async ({
      page,
      openApp,
    }) => {
      // Set before Home opens, so the preference is already in place when the page first decides
      // whether to move.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await openHome(page, openApp, language);
      await auditA11y(page, `Home with the ticker still (${language})`);
      await page.getByTestId('Home-searchBar').focus();
      const stops: string[] = [];
      // Eight presses are the limit, and the loop ends at the first ticker slide reached. If none
      // is reached, the filtered list below is empty and the check fails.
      for (let presses = 0; presses < 8; presses += 1) {
        await page.keyboard.press('Tab');
        const stop = await page.evaluate(() => {
          const active = document.activeElement as HTMLElement | null;
          const box = active?.getBoundingClientRect();
          const frame = active?.closest('[data-testid="Home-slider"]')?.getBoundingClientRect();
          // Only the left and right edges count, with one pixel of tolerance for fractional
          // positions. In a frame from 0 to 390, a slide from 390 to 780 is outside, and the added
          // ending makes its entry differ from the expected 'Home-textSlide-1'.
          const inFrame = !!box && !!frame && box.left >= frame.left - 1 && box.right <= frame.right + 1;
          return `${active?.dataset.testid ?? active?.tagName}${inFrame ? '' : ' (outside the frame)'}`;
        });
        stops.push(stop);
        if (stop.startsWith('Home-textSlide-')) break;
      }
      expect(stops.filter((stop) => stop.startsWith('Home-textSlide-'))).toEqual(['Home-textSlide-1']);
    });

    test('with reduced motion asked for, nothing moves until the shopper presses play', async ({
      page,
      openApp,
    }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await openHome(page, openApp, language);
      await pointerAway(page);
      // 14000 ms would hold moves at 2000, 6000, 10000 and 14000. Four moves from slide 1 would
      // end on slide 2, so a slider that ran could not pass the next check.
      await page.clock.runFor(FIRST_MOVE_MS + INTERVAL_MS * 3);
      await expect(activeDot(page, 1)).toHaveCount(1);
      const ticker = page.getByTestId('Home-textSlide-1');
      await expect(ticker).toBeInViewport();
      const play = slider(page).getByRole('button', { name: texts.a11y_play_slideshow });
      await expect(play).toBeVisible();
      await auditA11y(page, `Home with reduced motion (${language})`);

      await play.click();
      // The click leaves focus and pointer on the slider, and either would hold it.
      await page.getByTestId('Home-searchBar').focus();
      await pointerAway(page);
      // The first move comes after the shorter wait, from slide 1 to slide 2.
      await page.clock.runFor(FIRST_MOVE_MS);
      await expect(activeDot(page, 2)).toHaveCount(1);
      await expect(slider(page).getByRole('button', { name: texts.a11y_pause_slideshow })).toBeVisible();
    });
  });
}
