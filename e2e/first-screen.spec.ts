import { expect, test, type Page } from './fixtures';
import { auditA11y } from './a11y';
import { chooseKuwait, routeScreen } from './navHelpers';

/** The page's own copy of the first screen, drawn into index.html at build time. */
const pageCopy = (page: Page) => page.locator('#nv-first-screen');
const copyShows = (page: Page) =>
  page.evaluate(() => {
    const layer = document.getElementById('nv-first-screen');
    return layer !== null && getComputedStyle(layer).display !== 'none';
  });

/** The page's scripts never arrive: what shows is the page's own markup. */
const withoutScripts = (page: Page) => page.route('**/*.js', (route) => route.abort());

/** The share of pixels that differ between two screenshots of one size (decoded by the page's canvas). */
async function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([one, two]) => {
      const pixels = async (base64: string) => {
        // Decoded here, not fetched: the test holds the page's requests.
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height);
      };
      const first = await pixels(one);
      const second = await pixels(two);
      if (first.width !== second.width || first.height !== second.height) return 1;
      let differing = 0;
      for (let i = 0; i < first.data.length; i += 4) {
        const distance =
          Math.abs(first.data[i]! - second.data[i]!) +
          Math.abs(first.data[i + 1]! - second.data[i + 1]!) +
          Math.abs(first.data[i + 2]! - second.data[i + 2]!);
        if (distance > 30) differing += 1;
      }
      return differing / (first.width * first.height);
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

/** Holds every read of the API (and of the outside services): the screens stay as first drawn. */
async function holdReads(page: Page) {
  await page.route('**/*', (route) =>
    ['fetch', 'xhr'].includes(route.request().resourceType()) ? undefined : route.continue(),
  );
}

/** The phone window, and the same at 200 % zoom (half the points, twice the pixels per point). */
const WINDOWS = [
  { name: 'a phone window', viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 },
  { name: 'a phone window at 200 % zoom', viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 },
];

for (const shape of WINDOWS) {
  test.describe(`a first visit's first screen in the page, in ${shape.name}`, () => {
    test.use({ viewport: shape.viewport, deviceScaleFactor: shape.deviceScaleFactor });

    test('shows Selection before any script has run, as the app then draws it', async ({ page, openApp }) => {
      await withoutScripts(page);
      await openApp();
      await expect.poll(() => copyShows(page)).toBe(true);
      // The copy covers the window; the start screen beneath is what assistive technology reads.
      const box = (await pageCopy(page).boundingBox())!;
      expect([box.x, box.y, box.width, box.height]).toEqual([
        0,
        0,
        shape.viewport.width,
        shape.viewport.height,
      ]);
      await expect(page.getByTestId('StartScreen-static')).toBeVisible();
      await auditA11y(page, `First screen before scripts (${shape.name})`);
      const before = await page.screenshot({ animations: 'disabled' });

      await page.unrouteAll();
      await holdReads(page);
      await page.reload();
      await expect(page.getByTestId('LoadingOverlay-spinner')).toBeVisible();
      await expect(pageCopy(page)).toHaveCount(0);
      const drawn = await page.screenshot({ animations: 'disabled' });
      // The same screen: only the spinner's turn and the app's focus ring may differ.
      expect(await differingShare(page, before, drawn)).toBeLessThan(0.015);
    });
  });
}

test.describe("a first visit's first screen in the page", () => {
  test('stays over the app until its Selection has faded in, then goes with its style', async ({
    page,
    openApp,
  }) => {
    // Each frame: is the copy there, and how opaque is the app's Selection (null before it is drawn)?
    await page.addInitScript(`
      window.__firstScreenFrames = [];
      const frame = () => {
        const screen = document.querySelector('[data-testid="Selection-screen"]');
        let opacity = null;
        for (let element = screen; element; element = element.parentElement) {
          opacity = (opacity ?? 1) * Number(getComputedStyle(element).opacity);
        }
        window.__firstScreenFrames.push({ copy: document.getElementById('nv-first-screen') !== null, opacity });
        if (window.__firstScreenFrames.length < 600) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    `);
    await openApp();
    await expect(page.getByTestId('Selection-screen')).toBeVisible();
    await expect(pageCopy(page)).toHaveCount(0);
    const frames = await page.evaluate(
      () =>
        (window as unknown as { __firstScreenFrames: { copy: boolean; opacity: number | null }[] })
          .__firstScreenFrames,
    );
    // The copy showed until the app's Selection was drawn, and covered its fade.
    expect(frames.find((f) => f.opacity !== null)?.copy).toBe(true);
    // No frame showed the app's Selection half faded without the copy over it.
    expect(frames.filter((f) => !f.copy && f.opacity !== null && f.opacity < 1)).toEqual([]);
    await expect(page.locator('#nv-first-screen-style')).toHaveCount(0);
    await chooseKuwait(page);
    await expect(routeScreen(page, 'Home')).toBeVisible();
  });

  test('never shows on a later visit, in either language', async ({ page, openApp }) => {
    for (const language of ['en', 'ar'] as const) {
      await page.evaluate(() => localStorage.clear()).catch(() => undefined);
      await openApp();
      await chooseKuwait(page, language);
      await expect(routeScreen(page, 'Home')).toBeVisible();
      // The stored choice is kept before the next visit reads it.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('root') !== null)).toBe(true);
      await withoutScripts(page);
      await page.reload();
      expect(await copyShows(page)).toBe(false);
      await expect(page.getByTestId('StartScreen-static')).toBeVisible();
      await auditA11y(page, `Start screen before scripts, later visit (${language})`);
      await page.unrouteAll();
    }
  });

  test('never shows at another address or with a query', async ({ page, openApp }) => {
    await withoutScripts(page);
    for (const address of ['/listing/10', '/?utm_source=mail']) {
      await openApp(address);
      expect(await copyShows(page)).toBe(false);
      await expect(page.getByTestId('StartScreen-static')).toBeVisible();
    }
  });
});

test.describe("the page's first screen in the other builds", () => {
  test('the release build shows it before any script has run, and the app takes its place @release', async ({
    page,
    openApp,
  }) => {
    await withoutScripts(page);
    await openApp();
    await expect.poll(() => copyShows(page)).toBe(true);
    await page.unrouteAll();
    await page.reload();
    await expect(page.getByTestId('Selection-screen')).toBeVisible();
    await expect(pageCopy(page)).toHaveCount(0);
    await auditA11y(page, 'Selection after the first screen in the page');
  });

  test('the Android flavour, whose sizes scale with the window, never shows it @android', async ({
    page,
    openApp,
  }) => {
    await withoutScripts(page);
    await openApp();
    expect(await copyShows(page)).toBe(false);
    await expect(page.getByTestId('StartScreen-static')).toBeVisible();
  });
});
