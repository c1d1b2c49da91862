import { auditA11y } from './a11y';
import { expect, test, type Page } from './fixtures';
import { openHome, routeScreen } from './navHelpers';
import { START_WAIT_MS, carouselTitles, openProduct, productPage } from './productHelpers';

/** A department's loader covers it for this long. */
const DEPARTMENT_LOADER_MS = 4000;
/** A product with linked and personalised carousels whose cards carry linked promotions. */
const FULL = 'NVW001000';

/** Marks what a keyboard shopper can follow on the screen in view: links, and the buttons that open something. */
const CANDIDATE = 'data-link-probe';

/** One thing to follow: its place in the list, the key it takes, and what it is (test id, name, occurrence). */
type Candidate = { index: number; key: 'Enter' | ' '; label: string };

/**
 * Marks every shown link of `root` (and every shown button matching
 * `buttons`) with its place in document order, and lists them: a link is
 * followed with Enter, a button with Space.
 */
function markCandidates(page: Page, root: string, buttons: string): Promise<Candidate[]> {
  return page.evaluate(
    ({ rootSelector, buttonSelector, attribute }) => {
      const screen = Array.from(document.querySelectorAll<HTMLElement>(rootSelector)).find((node) =>
        node.checkVisibility(),
      );
      if (!screen) return [];
      const found: Candidate[] = [];
      const seen = new Map<string, number>();
      const all = screen.querySelectorAll<HTMLElement>(`a[href], [role="link"], ${buttonSelector}`);
      for (const element of Array.from(all)) {
        element.removeAttribute(attribute);
        if (element.closest('[aria-hidden="true"], [inert]')) continue;
        if (!element.checkVisibility({ visibilityProperty: true })) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        element.setAttribute(attribute, String(found.length));
        const isLink = element.tagName === 'A' || element.getAttribute('role') === 'link';
        const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40);
        const what = `${element.dataset.testid ?? element.tagName} "${name}"`;
        const occurrence = (seen.get(what) ?? 0) + 1;
        seen.set(what, occurrence);
        found.push({
          index: found.length,
          key: isLink ? 'Enter' : ' ',
          label: occurrence > 1 ? `${what} #${occurrence}` : what,
        });
      }
      return found;
    },
    { rootSelector: root, buttonSelector: buttons, attribute: CANDIDATE },
  );
}

/** Scrolls the product page down to each of its carousels, which draw as the shopper comes near them. */
async function scrollThroughCarousels(page: Page) {
  const screen = productPage(page);
  for (const place of ['ProductDetail-linkedCarousels', 'ProductDetail-personalisedCarousel']) {
    await expect(screen.getByTestId(place)).toHaveCount(1);
    await screen.getByTestId(place).scrollIntoViewIfNeeded();
  }
  await expect(carouselTitles(screen)).toHaveCount(4);
}

/** The key of the focused route at every level: it changes with any navigation. */
const routePath = (page: Page) =>
  page.evaluate(() => {
    type State = { index?: number; routes: { key: string; state?: State }[] };
    let state = (
      globalThis as unknown as { __nvNavigation: { rootState: () => State | undefined } }
    ).__nvNavigation.rootState();
    const keys: string[] = [];
    while (state) {
      const route = state.routes[state.index ?? state.routes.length - 1];
      if (!route) break;
      keys.push(route.key);
      state = route.state;
    }
    return keys.join('/');
  });

/** Counts the addresses the page hands to the browser to open (outside links). */
async function recordOpenedAddresses(page: Page) {
  await page.evaluate(() => {
    const opened: string[] = [];
    (globalThis as { __opened?: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}
const openedCount = (page: Page) =>
  page.evaluate(() => (globalThis as { __opened?: string[] }).__opened?.length ?? 0);

/**
 * Presses Enter on every link of the screen in view, and Space on every
 * button of `buttons`, one at a time, and expects each to do something: open
 * another screen (then goes back) or hand an outside address to the browser.
 */
async function followEveryLink(page: Page, root: string, buttons: string, screen: () => Promise<void>) {
  await recordOpenedAddresses(page);
  const home = await routePath(page);
  const candidates = await markCandidates(page, root, buttons);
  expect(candidates.length, 'links on the screen').toBeGreaterThan(0);
  test.info().annotations.push({ type: 'links', description: String(candidates.length) });
  const dead: string[] = [];
  let marked = candidates;
  for (const candidate of candidates) {
    // A list drawn again on coming back holds new elements: each is found again by what it is,
    // once the carousels drawn again below the fold have come back too.
    await expect
      .poll(
        async () => {
          if (!marked.some((other) => other.label === candidate.label)) {
            marked = await markCandidates(page, root, buttons);
          }
          return marked.some((other) => other.label === candidate.label);
        },
        { message: `${candidate.label} still on the screen`, timeout: 5000 },
      )
      .toBe(true);
    const now = marked.find((other) => other.label === candidate.label);
    const target = page.locator(`[${CANDIDATE}="${now!.index}"]`);
    await target.focus();
    const opened = await openedCount(page);
    await page.keyboard.press(candidate.key);
    const moved = await expect
      .poll(async () => (await routePath(page)) !== home || (await openedCount(page)) > opened, {
        timeout: 2000,
      })
      .toBe(true)
      .then(
        () => true,
        () => false,
      );
    if (!moved) {
      dead.push(`${candidate.key === 'Enter' ? 'Enter' : 'Space'} on ${candidate.label}`);
      continue;
    }
    if ((await routePath(page)) !== home) {
      await page.evaluate(() =>
        (globalThis as unknown as { __nvNavigation: { goBack: () => void } }).__nvNavigation.goBack(),
      );
      await expect.poll(() => routePath(page)).toBe(home);
      await screen();
      marked = await markCandidates(page, root, buttons);
    }
  }
  expect(dead, 'links that did nothing').toEqual([]);
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`every link works from the keyboard (${language})`, () => {
    // Slideshows hold still, so the same slides are in view (and in reach) on every return.
    test.beforeEach(({ page }) => page.emulateMedia({ reducedMotion: 'reduce' }));

    test('Home: Enter on each link, Space on each product tile opens its screen', async ({
      page,
      openApp,
    }) => {
      test.setTimeout(150_000);
      await openHome(page, openApp, language);
      await auditA11y(page, `Home (${language})`);
      const shown = () => expect(routeScreen(page, 'Home')).toBeVisible();
      await followEveryLink(
        page,
        '[data-testid="Home-screen"]',
        '[data-testid^="Home-carousel"] [role="button"]',
        shown,
      );
    });

    test('the Department: Enter on each link opens its screen', async ({ page, openApp }) => {
      test.setTimeout(150_000);
      await openHome(page, openApp, language);
      await page.getByTestId('Home-tile-0').click();
      const department = page.getByTestId('Department-screen').filter({ visible: true });
      await expect(department).toHaveCount(1);
      await page.clock.fastForward(DEPARTMENT_LOADER_MS);
      await auditA11y(page, `Department (${language})`);
      const shown = () => expect(department).toHaveCount(1);
      await followEveryLink(page, '[data-testid="Department-screen"]', '[role="none"]', shown);
    });

    test('the product page: Enter on each promotion link, Space on each carousel product opens its screen', async ({
      page,
      openApp,
    }) => {
      test.setTimeout(150_000);
      await openHome(page, openApp, language);
      await openProduct(page, FULL);
      await scrollThroughCarousels(page);
      await auditA11y(page, `product page (${language})`);
      // Back on the page, the product is read again, and its carousels draw as they are scrolled to.
      const shown = async () => {
        await expect(productPage(page)).toHaveCount(1);
        await page.clock.runFor(2 * START_WAIT_MS);
        await expect(productPage(page).getByTestId('ProductDetail-loader')).toHaveCount(0);
        await scrollThroughCarousels(page);
      };
      await followEveryLink(
        page,
        '[data-testid="ProductDetail-screen"]',
        '[data-testid="ProductCarouselCard-imageButton"]',
        shown,
      );
    });
  });
}
