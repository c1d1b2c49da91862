import { auditA11y } from './a11y';
import { expect, type Page, type SandboxControl } from './fixtures';
import { openRoute, routeScreen } from './navHelpers';
import { analyticsEvents, platformCalls } from './productHelpers';

export type Language = 'en' | 'ar';

/** Long enough for a stack's opening or closing transition, which runs on the test's clock. */
const TRANSITION_MS = 1000;

/** Lets the screen changes under way finish, then waits for the screen of `route`. */
export async function expectRoute(page: Page, route: string) {
  await page.clock.runFor(TRANSITION_MS);
  await expect(routeScreen(page, route).locator('visible=true')).toBeVisible();
}

/** The information page of `route` in front (several may be on the stack). */
export const contentScreen = (page: Page, route: string) => routeScreen(page, route).locator('visible=true');

/** The document inside the information page of `route`. */
export const contentFrame = (page: Page, route: string) =>
  contentScreen(page, route).getByTestId('ContentPage-page-frame').contentFrame();

/** The page's header title. */
export const contentTitle = (page: Page, route: string) =>
  contentScreen(page, route).getByRole('heading').first();

/**
 * Audits the screen of `route`, reached from an information page of another
 * tab, once that tab's stack is back at its root: on the web a tab out of
 * view keeps its top screen in the page, and a header's back button left
 * there stays focusable under the tab's aria-hidden.
 */
export async function auditReachedScreen(page: Page, route: string, screen: string) {
  await openRoute(page, 'Home');
  await expectRoute(page, 'Home');
  await openRoute(page, route);
  await expectRoute(page, route);
  await auditA11y(page, screen);
}

/**
 * Waits until the page's own scripts are live: its text is drawn before the
 * library they need has arrived, and until then its links and tabs do nothing.
 */
export async function expectPageScriptsReady(page: Page, route: string) {
  await expect
    .poll(() =>
      contentFrame(page, route)
        .locator('html')
        .evaluate(() => {
          const library = document.querySelector('script[src*="jquery"]');
          return !library || (window as { jQuery?: { isReady?: boolean } }).jQuery?.isReady === true;
        }),
    )
    .toBe(true);
}

/** Opens an information page and waits until its content has arrived, its overlay has gone and its links work. */
export async function openContentPage(page: Page, route: string, params?: Record<string, unknown>) {
  await openRoute(page, route, params);
  await expectRoute(page, route);
  await expect(contentFrame(page, route).locator('.staticPage')).toBeVisible();
  await expect(page.getByTestId('LoadingOverlay-spinner')).toHaveCount(0);
  await expectPageScriptsReady(page, route);
}

/** Taps the link written `href` inside the page of `route`. */
export async function tapPageLink(page: Page, route: string, href: string) {
  await contentFrame(page, route).locator(`a[href="${href}"]`).first().click();
}

/** The addresses handed to the browser so far. */
export const openedLinks = async (page: Page): Promise<string[]> =>
  (await platformCalls(page, 'links', 'openLink')).map(([url]) => String(url));

/** The addresses asked about so far. */
export const askedLinks = async (page: Page): Promise<string[]> =>
  (await platformCalls(page, 'links', 'canOpenLink')).map(([url]) => String(url));

/** The storefront base of the environment the builds call (links opened outside start with it). */
export const storefrontBase = (sandbox: SandboxControl) => `${sandbox.url}/web/prod/`;

/** The page view and the "screen_view_dup" a page sent at mount. */
export async function expectPageEvents(
  page: Page,
  language: Language,
  events: { screenName?: string; pageView?: string },
) {
  if (events.screenName) {
    await expect
      .poll(() => analyticsEvents(page, 'screen_view_dup'))
      .toContainEqual({ screen_name: events.screenName });
  }
  const views = () => platformCalls(page, 'personalisation', 'pageView');
  if (events.pageView) {
    await expect.poll(views).toContainEqual([events.pageView, { lng: language, type: 'OTHER' }]);
  }
}

/** The journal's requests for the simple page `slug` in `language`. */
export const pageRequests = (sandbox: SandboxControl, language: Language, slug: string) =>
  sandbox.journal(`${language}/rest/v1/page/simple?url=${slug}`, 'GET');
