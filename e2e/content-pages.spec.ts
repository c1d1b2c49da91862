/*
 * Exercises the app's content page, which shows server-written HTML in a frame, in both languages.
 * Most tests open Home, open a page by its slug and tap a link inside the frame. The outcome is
 * then read in one of two places: the route in front for links the app handles itself, or the list
 * of opened links for those passed to the browser or dialler. Other tests hold back or fail a
 * request through the sandbox, or post messages by hand, to check loading, a missing page and
 * which messages count. Faults must be set before the page is opened.
 */
import { auditA11y } from './a11y';
import {
  askedLinks,
  contentFrame,
  contentScreen,
  contentTitle,
  expectPageScriptsReady,
  expectRoute,
  openContentPage,
  openedLinks,
  storefrontBase,
  tapPageLink,
  type Language,
} from './contentPageHelpers';
import { expect, test, type Page } from './fixtures';
import { openHome, openRoute, routeScreen, tapHomeMenuLink } from './navHelpers';
import { alertDialog, LAYLA, signInAs } from './signInHelpers';

const TITLES: Record<string, Record<Language, string>> = {
  'style-notes': { en: 'Style Notes', ar: 'ملاحظات الأناقة' },
  'delivery-information': { en: 'Delivery and Shipping', ar: 'التوصيل والشحن' },
};

/** Back from the page in front with its header's back button, to the screen of `route`. */
async function backTo(page: Page, from: string, route: string) {
  // The button is looked up inside the screen being left, because other screens may have a header
  // button with the same id.
  await contentScreen(page, from).getByTestId('leftButton').click();
  await expectRoute(page, route);
}

/** Opens the content page of `slug` from Home, with its content in. */
async function openSimplePage(page: Page, slug: string) {
  // Suited to pages that load normally; tests that hold back or fail the content call openRoute
  // themselves, since this helper waits for the content.
  await openContentPage(page, 'liveTextSimplePage', { URI: slug });
}

for (const language of ['en', 'ar'] as const) {
  const l = `/${language}`;

  test.describe(`Content page (${language})`, () => {
    test('a content link on Home opens the page of its slug, titled with the page heading', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await tapHomeMenuLink(page, 3);
      await expectRoute(page, 'liveTextSimplePage');
      // The slug behind the Home link must arrive as the url parameter, under the path of the
      // current language.
      await sandbox.waitForRequest(`${language}/rest/v1/page/simple?url=delivery-information`, 'GET');
      const title = TITLES['delivery-information']![language];
      await expect(contentTitle(page, 'liveTextSimplePage')).toHaveText(title);
      // The page's own heading is hidden: the header shows it instead.
      const heading = contentFrame(page, 'liveTextSimplePage').locator('.staticPage h1');
      // Text can be compared on a hidden element, so the heading is shown to be present with the
      // right words and merely not displayed.
      await expect(heading).toHaveText(title);
      await expect(heading).toBeHidden();
      await auditA11y(page, `Content page (${language})`);
      await backTo(page, 'liveTextSimplePage', 'Home');
    });

    test('the page is named by its title, reads in the app direction, and its links are a finger tall', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openSimplePage(page, 'style-notes');
      const title = TITLES['style-notes']![language];
      await expect(contentTitle(page, 'liveTextSimplePage')).toHaveText(title);
      // This is the frame element in the app, whose title is what assistive technology announces.
      // The contentFrame locator below looks at the document inside it.
      const frame = contentScreen(page, 'liveTextSimplePage').getByTestId('ContentPage-page-frame');
      await expect(frame).toHaveAttribute('title', title);
      const document = contentFrame(page, 'liveTextSimplePage');
      await expect(document.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expect(document.locator('html')).toHaveAttribute('lang', language);
      const links = document.locator('a[href]');
      expect(await links.count()).toBeGreaterThan(0);
      // Links without any boxes, such as those in a tab that is not shown, measure 0 high and
      // would fail the check without being tappable, so they are filtered out.
      const heights = await links.evaluateAll((all) =>
        all
          .filter((link) => link.getClientRects().length > 0)
          .map((link) => link.getBoundingClientRect().height),
      );
      // An empty list would satisfy the next check without proving anything, so at least one
      // visible link is required.
      expect(heights.length).toBeGreaterThan(0);
      // Lists the heights that are too small, so a failure prints them: 43 would appear, 44 would
      // not.
      expect(heights.filter((height) => height < 43.5)).toEqual([]);
      await auditA11y(page, `Content page frame (${language})`);
    });

    // Screens of the app, a link to any site ending in "contact" included: nothing goes to the browser.
    for (const [href, route] of [
      [`${l}/faqs/`, 'FAQ'],
      [`${l}/returns-refunds`, 'ReturnRefunds'],
      [`${l}/terms-and-conditions-sale`, 'TermsandCondition'],
      ['https://www.partner.test/contact', 'ContactUs'],
      [`${l}/login`, 'Login'],
    ] as const) {
      // Nobody is signed in here, so the login link leads to Login; a later test signs in first
      // and gets the orders from the same link. The paths work with or without a slash at the end.
      test(`its link to "${href}" opens ${route} in the app`, async ({ page, openApp }) => {
        await openHome(page, openApp, language);
        await openSimplePage(page, 'style-notes');
        await tapPageLink(page, 'liveTextSimplePage', href);
        await expectRoute(page, route);
        await auditA11y(page, `${route} from the content page (${language})`);
        expect(await openedLinks(page)).toEqual([]);
      });
    }

    test('its other links go to the browser: relative ones after the storefront base, https ones as written', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openSimplePage(page, 'style-notes');
      await expect(contentTitle(page, 'liveTextSimplePage')).toHaveText(TITLES['style-notes']![language]);
      await auditA11y(page, `Content page links (${language})`);
      // A query string and digits in a path are ordinary links.
      const outside = [
        [`${l}/lookbook`, `${storefrontBase(sandbox)}${l}/lookbook`],
        [`https://www.nuvelle.test${l}/lookbook`, `https://www.nuvelle.test${l}/lookbook`],
        [`${l}/faqs?topic=returns`, `${storefrontBase(sandbox)}${l}/faqs?topic=returns`],
        [`${l}/offers/summer-2024`, `${storefrontBase(sandbox)}${l}/offers/summer-2024`],
      ];
      // Nothing is awaited between the taps, yet the list below must match in order and length, so
      // a lost, doubled or swapped link fails. The faqs address with a query goes to the browser,
      // although the plain one opens a screen of the app.
      for (const [href] of outside) await tapPageLink(page, 'liveTextSimplePage', href!);
      await expect.poll(() => openedLinks(page)).toEqual(outside.map(([, opened]) => opened));
      // Handing links to the browser must leave the content page in front.
      await expectRoute(page, 'liveTextSimplePage');
    });

    test('an anchor and a plain tab stay in the page and are never posted, a script link opens nothing; a tab with an address opens its page', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openSimplePage(page, 'style-notes');
      const frame = contentFrame(page, 'liveTextSimplePage');
      await tapPageLink(page, 'liveTextSimplePage', '#shipping');
      await tapPageLink(page, 'liveTextSimplePage', 'javascript:alert(document.domain)');
      // A tab without an address just switches the panel in the page, seen by the active class on
      // #data-1.
      await frame.locator('.navTab a[data-id="1"]').click();
      await expect(frame.locator('#data-1')).toHaveClass(/active/);
      // The heading is still there, so none of the three taps has replaced the document.
      await expect(frame.locator('.staticPage h1')).toHaveCount(1);
      await expectRoute(page, 'liveTextSimplePage');
      expect(await openedLinks(page)).toEqual([]);

      await frame.locator('.navTab a[data-id="2"]').click();
      await expectRoute(page, 'DeliveryInformation');
      await auditA11y(page, `Delivery information from the content page tab (${language})`);
      // Back leads to Home, not to the content page: the screen opened from the tab does not leave
      // that page behind it.
      await backTo(page, 'DeliveryInformation', 'Home');
    });

    test('its text shows while the library of its scripts is on its way; its links work once it is in', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      // Set before the page opens, so the script library is caught on its first request and kept
      // waiting until the release below.
      sandbox.fault({ match: '/ext/cdn/jquery', hold: 'library' });
      await openRoute(page, 'liveTextSimplePage', { URI: 'style-notes' });
      await expectRoute(page, 'liveTextSimplePage');
      await expect(contentFrame(page, 'liveTextSimplePage').locator('.staticPage')).toBeVisible();
      // The overlay must already be gone while the library is still held, so the shopper can read
      // in the meantime.
      await expect(page.getByTestId('LoadingOverlay-spinner')).toHaveCount(0);
      await auditA11y(page, `Content page before its scripts (${language})`);
      // The count shows that a request was really being held; with 0 the checks above would have
      // run with the scripts already in.
      expect(sandbox.release('library')).toBeGreaterThan(0);
      await expect(contentTitle(page, 'liveTextSimplePage')).toHaveText(TITLES['style-notes']![language]);
      // Links depend on the page's scripts, so a tap made before they are ready could be lost.
      await expectPageScriptsReady(page, 'liveTextSimplePage');
      await tapPageLink(page, 'liveTextSimplePage', `${l}/faqs/`);
      await expectRoute(page, 'FAQ');
    });

    test('a phone link asks the iOS dialler, which a browser cannot open, so the shopper is told', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openSimplePage(page, 'style-notes');
      await tapPageLink(page, 'liveTextSimplePage', 'tel:+96522281111');
      await expect(alertDialog(page)).toContainText('Phone number is not available');
      // On iOS the number is asked for under the telprompt scheme. The request is recorded as
      // asked but not as opened, which is why the shopper gets the dialog.
      expect(await askedLinks(page)).toEqual(['telprompt:+96522281111']);
      await auditA11y(page, `Content page, no dialler (${language})`);
      expect(await openedLinks(page)).toEqual([]);
    });

    test('@android a phone link goes to the dialler as it is', async ({ page, openApp }) => {
      await openHome(page, openApp, language);
      await openSimplePage(page, 'style-notes');
      await tapPageLink(page, 'liveTextSimplePage', 'tel:+96522281111');
      // This build keeps the tel scheme and opens it directly, so no dialog may follow.
      await expect.poll(() => openedLinks(page)).toEqual(['tel:+96522281111']);
      await expect(alertDialog(page)).toHaveCount(0);
      await auditA11y(page, `Content page after dialling (${language})`);
    });

    test('the login link opens the orders of a signed-in shopper', async ({ page, sandbox, openApp }) => {
      await openHome(page, openApp, language);
      // Signing in comes before the page is opened, so the login link is tapped in a signed-in
      // session.
      await signInAs(page, sandbox, LAYLA.email);
      await openSimplePage(page, 'style-notes');
      await tapPageLink(page, 'liveTextSimplePage', `${l}/login`);
      await expectRoute(page, 'MyOrders');
      await auditA11y(page, `Orders from the content page (${language})`);
    });

    test('a page without a heading leaves the title empty', async ({ page, openApp }) => {
      await openHome(page, openApp, language);
      await openSimplePage(page, 'untitled-notes');
      // Locators do not reach into frames, so this counts headings in the app's own screen: an
      // empty title must not leave an empty heading there.
      await expect(contentScreen(page, 'liveTextSimplePage').getByRole('heading')).toHaveCount(0);
      await auditA11y(page, `Content page without a heading (${language})`);
    });

    test('a page the server does not have ends the overlay and says so, and back still works', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      // With no times limit the fault also covers a repeated request. openRoute is used because
      // the content this page would wait for never arrives.
      sandbox.fault({ match: 'url=style-notes', status: 404 });
      await openRoute(page, 'liveTextSimplePage', { URI: 'style-notes' });
      const screen = contentScreen(page, 'liveTextSimplePage');
      await expect(screen.getByTestId('ContentPage-notFound')).toHaveText(
        language === 'en' ? 'This content is currently not available.' : 'هذا المحتوى غير متوفر حالياً.',
      );
      // The spinner has to end on failure too, or it would cover the message and the back button.
      await expect(page.getByTestId('LoadingOverlay-spinner')).toHaveCount(0);
      await auditA11y(page, `Content page not found (${language})`);
      await backTo(page, 'liveTextSimplePage', 'Home');
    });

    test('only the page itself speaks: another window, or a text of another shape, changes nothing', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openSimplePage(page, 'style-notes');
      // The app's own window posts a message marked as the frame's, naming a link.
      await page.evaluate(() => {
        const frame = document.querySelector('[data-testid="ContentPage-page-frame"]') as HTMLIFrameElement;
        // The id is read out of the frame's own source as a quoted string, and JSON.parse below
        // removes the quotes. The forged message therefore carries the right id, and what gives it
        // away is the window it comes from.
        const frameId = /m\.frameId = ("[^"]*")/.exec(frame.srcdoc)![1]!;
        const data = JSON.stringify({ title: 'Forged', page: '/en/contact' });
        window.postMessage({ frameId: JSON.parse(frameId), __nvWebView: 'message', data }, '*');
      });
      // The page itself posts a text that is no {title, page}.
      const frame = contentFrame(page, 'liveTextSimplePage');
      await frame.locator('body').evaluate(() => {
        const bridge = (window as unknown as { ReactNativeWebView: { postMessage: (t: string) => void } })
          .ReactNativeWebView;
        // Three posts in turn: text that is not JSON, an object without a title, and an object
        // with a title but no page. The last is accepted, so page may be missing but title may
        // not.
        bridge.postMessage('not a message');
        bridge.postMessage(JSON.stringify({ page: '/en/contact' }));
        bridge.postMessage(JSON.stringify({ title: 'Posted by the page' }));
      });
      // The last one is the page's own and of the right shape: only it counts.
      await expect(contentTitle(page, 'liveTextSimplePage')).toHaveText('Posted by the page');
      await expectRoute(page, 'liveTextSimplePage');
      // Looks for visible parts only, so a ContactUs screen that was mounted but hidden would not
      // count.
      await expect(routeScreen(page, 'ContactUs').locator('visible=true')).toHaveCount(0);
      await auditA11y(page, `Content page after foreign messages (${language})`);
    });
  });
}
