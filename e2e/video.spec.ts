/*
 * Checks Home's three kinds of video block in both languages, each against addresses served by the
 * sandbox. The first test follows every block from its source to actual playback or a loaded
 * frame, then leaves Home and returns to see the blocks built anew. The second breaks the Vimeo
 * configuration before Home opens and expects a player without a source.
 */
import { auditA11y } from './a11y';
import { expect, test } from './fixtures';
import { openHome, openRoute, routeScreen } from './navHelpers';

for (const language of ['en', 'ar'] as const) {
  test.describe(`Video blocks in ${language}`, () => {
    test('the Vimeo block plays the configured stream, the direct block plays on a tap and is paused after a return, the YouTube block loads its embed page', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      const blocks = page.getByTestId('VideoBlock');
      await expect(blocks).toHaveCount(3);

      // Vimeo: the configuration of the link's id names the stream of the default network.
      await sandbox.waitForRequest('/ext/vimeo/video/76979871/config');
      const stream = page.getByTestId('VideoBlock-vimeo-video');
      await expect(stream).toHaveAttribute('src', `${sandbox.url}/ext/vimeo/stream/76979871/clip.m3u8`);
      await stream.scrollIntoViewIfNeeded();
      // Muted because browsers may refuse to start sound without a user's gesture. The promise of
      // play() is returned, so a refusal fails the test here.
      await stream.evaluate((video: HTMLVideoElement) => {
        video.muted = true;
        return video.play();
      });
      // A time above 0 shows that the stream really advances, not just that play was called.
      await expect
        .poll(() => stream.evaluate((video: HTMLVideoElement) => video.currentTime))
        .toBeGreaterThan(0);
      await sandbox.waitForRequest('/ext/vimeo/stream/76979871/clip0.mpegts');

      // Direct: the first frame with the play icon; a tap plays it looping, without controls.
      const direct = page.getByTestId('VideoBlock-direct');
      const file = page.getByTestId('VideoBlock-direct-video');
      // The fragment #t=0.01 starts the file just after its beginning, which gives the paused
      // player a frame to show.
      await expect(file).toHaveAttribute('src', `${sandbox.url}/media/video/clip.mp4#t=0.01`);
      await expect(page.getByTestId('VideoBlock-playIcon')).toBeVisible();
      await direct.scrollIntoViewIfNeeded();
      await auditA11y(page, `Home video blocks (${language})`);
      await direct.click();
      await expect(page.getByTestId('VideoBlock-playIcon')).toBeHidden();
      // Polled because playback starts some time after the tap.
      await expect
        .poll(() => file.evaluate((video: HTMLVideoElement) => !video.paused && video.loop))
        .toBe(true);

      // YouTube: the embed page of the link's id, in a frame of its own origin.
      const frame = page.getByTestId('VideoBlock-youtube-page-frame');
      await expect(frame).toHaveAttribute(
        'src',
        `${sandbox.url}/ext/youtube/embed/aqz-KE-bpKQ?controls=0&showinfo=0`,
      );
      // Scripts may run, but without allow-same-origin the frame gets an opaque origin, apart from
      // the shop's.
      await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
      await sandbox.waitForRequest('/ext/youtube/embed/aqz-KE-bpKQ');
      await expect(
        page.frameLocator('[data-testid="VideoBlock-youtube-page-frame"]').locator('#video-id'),
      ).toHaveText('Video aqz-KE-bpKQ');

      // Away and back: the blocks are rebuilt, the direct video paused again with its icon.
      await openRoute(page, 'MagazinePage');
      await expect(routeScreen(page, 'MagazinePage')).toBeVisible();
      // The blocks are gone from the page, not merely hidden, so the return has to build them
      // again.
      await expect(page.getByTestId('VideoBlock')).toHaveCount(0);
      await page.getByRole('button', { name: language === 'ar' ? 'رجوع' : 'Back' }).click();
      await expect(routeScreen(page, 'Home')).toBeVisible();
      await expect(page.getByTestId('VideoBlock-playIcon')).toBeVisible();
      expect(
        await page.getByTestId('VideoBlock-direct-video').evaluate((video: HTMLVideoElement) => video.paused),
      ).toBe(true);
      // One request for the first build and one for the return make 2.
      expect(sandbox.journal('/ext/vimeo/video/76979871/config')).toHaveLength(2);
    });

    test('a failing Vimeo configuration leaves the player black with no source', async ({
      page,
      sandbox,
      openApp,
    }) => {
      // Set before Home opens and without times, so a repeated request fails as well.
      sandbox.fault({ match: '/ext/vimeo/video/', body: 'malformed' });
      await openHome(page, openApp, language);
      await sandbox.waitForRequest('/ext/vimeo/video/76979871/config');
      const stream = page.getByTestId('VideoBlock-vimeo-video');
      await expect(stream).toBeAttached();
      // Null means the attribute is absent; an empty src would read as an empty text and fail.
      expect(await stream.getAttribute('src')).toBeNull();
      await auditA11y(page, `Home with a failed stream configuration (${language})`);
    });
  });
}
