/*
 * Exercises the screens that show server-written pages in an embedded frame: terms, privacy,
 * returns, FAQ, delivery, app terms and about. A test opens Home, opens a content route, then
 * checks its title, page events and requests, or taps links inside the frame. The same kind of
 * link ends differently from screen to screen: handed to the device, opened as an app route, or
 * ignored. Both languages run the same cases, with the link prefix and expected titles following
 * the language.
 */
import { auditA11y } from './a11y';
import {
  askedLinks,
  contentFrame,
  contentScreen,
  auditReachedScreen,
  contentTitle,
  expectRoute,
  expectPageEvents,
  openContentPage,
  openedLinks,
  pageRequests,
  storefrontBase,
  tapPageLink,
} from './contentPageHelpers';
import { expect, test } from './fixtures';
import { openHome, openRoute } from './navHelpers';
import { alertDialog, LAYLA, signInAs } from './signInHelpers';

/** How long the sandbox holds a page reply, so the overlay can be seen (the sandbox waits, not the test). */
const SLOW_REPLY_MS = 1500;

/**
 * One policy may be reachable through several routes that load the same slug and carry the same
 * title. The event text serves as both the screen name and the page view when analytics are
 * checked.
 */
type PolicyPage = {
  routes: string[];
  slug: string;
  title: { en: string; ar: string };
  event: string;
  /** Nothing but the overlay until the content arrives. */
  overlayAlone: boolean;
};

/**
 * Terms is the one entry that hides its header and page until the reply arrives; the other two
 * draw them beneath the overlay from the start.
 */
const POLICY_PAGES: PolicyPage[] = [
  {
    routes: ['TermsandCondition', 'CommonTermsandCondition', 'ProfileTermsandCondition'],
    slug: 'terms-and-conditions-sale',
    title: { en: 'Terms and Conditions of Sale', ar: 'شروط وأحكام البيع' },
    event: 'Terms and Conditions',
    overlayAlone: true,
  },
  {
    routes: ['PrivacyPolicy', 'CommonPrivacyPolicy', 'ProfilePrivacyPolicy'],
    slug: 'privacy-policy',
    title: { en: 'Privacy Policy', ar: 'سياسة الخصوصية' },
    event: 'Privacy Policy',
    overlayAlone: false,
  },
  {
    routes: ['ReturnRefunds', 'CommonReturnRefunds'],
    slug: 'returns-refunds',
    title: { en: 'Returns & Refunds', ar: 'الإرجاع والاسترداد' },
    event: 'Returns and Refunds',
    overlayAlone: false,
  },
];

for (const language of ['en', 'ar'] as const) {
  // Language prefix for links inside the pages: /en or /ar, without a closing slash, so a path is
  // appended as /en/contact.
  const l = `/${language}`;

  test.describe(`Policy pages (${language})`, () => {
    for (const policy of POLICY_PAGES) {
      test(`${policy.routes[0]}: each route shows the overlay, then its title and page`, async ({
        page,
        sandbox,
        openApp,
      }) => {
        await openHome(page, openApp, language);
        // The routes share one test and one app session, so whatever is counted has to be measured
        // per round.
        for (const route of policy.routes) {
          // Registered anew for each route, because times: 1 spends the delay on a single reply.
          // Without the delay the page could arrive before the overlay is looked at.
          sandbox.fault({ match: `url=${policy.slug}`, delayMs: SLOW_REPLY_MS, times: 1 });
          // Earlier routes already asked for this slug, so the check further down works on the
          // difference: with 2 requests beforehand there must be 3 afterwards. That catches both a
          // double fetch and a page shown without asking again.
          const before = pageRequests(sandbox, language, policy.slug).length;
          await openRoute(page, route);
          await expect(page.getByTestId('LoadingOverlay-spinner')).toBeVisible();
          const screen = contentScreen(page, route);
          // These checks belong to the time while the reply is held back; once the content is in,
          // both kinds of screen show a header.
          if (policy.overlayAlone) {
            await expect(screen.getByTestId('Header-bar')).toHaveCount(0);
            await expect(screen.getByTestId('ContentPage-page')).toHaveCount(0);
          } else {
            await expect(screen.getByTestId('Header-bar')).toBeVisible();
            await expect(screen.getByTestId('ContentPage-page')).toHaveCount(1);
          }
          // Content first, then the overlay's absence: this order waits out the delayed reply
          // before asking whether the spinner has gone.
          await expect(contentFrame(page, route).locator('.staticPage')).toBeVisible();
          await expect(page.getByTestId('LoadingOverlay-spinner')).toHaveCount(0);
          await expect(contentTitle(page, route)).toHaveText(policy.title[language]);
          // The screen's header already carries the title, so the heading inside the page is
          // hidden to avoid showing it twice.
          await expect(contentFrame(page, route).locator('.staticPage h1')).toBeHidden();
          expect(pageRequests(sandbox, language, policy.slug).length).toBe(before + 1);
          await auditA11y(page, `${route} (${language})`);
          // Leaves the screen so that the next route is opened from Home and not on top of the
          // previous policy.
          await openRoute(page, 'Home');
        }
        await expectPageEvents(page, language, { screenName: policy.event, pageView: policy.event });
      });
    }

    // Two records are compared: what the screen asked the device to open, and what really opened.
    // All four links appear in the first, unchanged and in tap order, while the second holds just
    // the web and phone addresses.
    test('privacy hands every posted link to the device as written', async ({ page, openApp }) => {
      await openHome(page, openApp, language);
      await openContentPage(page, 'PrivacyPolicy');
      for (const href of [
        `https://www.nuvelle.test${l}/lookbook`,
        '#shipping',
        `${l}/contact`,
        'tel:+96522281111',
      ])
        await tapPageLink(page, 'PrivacyPolicy', href);
      // A browser opens web and phone addresses; an anchor and a relative link it cannot.
      await expect
        .poll(() => askedLinks(page))
        .toEqual([`https://www.nuvelle.test${l}/lookbook`, '#shipping', `${l}/contact`, 'tel:+96522281111']);
      await expect
        .poll(() => openedLinks(page))
        .toEqual([`https://www.nuvelle.test${l}/lookbook`, 'tel:+96522281111']);
      // The attempts that open nothing must also have no visible effect: same route, no alert.
      await expectRoute(page, 'PrivacyPolicy');
      await expect(alertDialog(page)).toHaveCount(0);
    });

    // Split at slashes, /en/contact gives an empty part, en and contact, so the third part names
    // the page. /contact has no third part, /en/help/contact has help there, and an absolute link
    // has its host. /en/faqs has faqs, which this screen does not map although the delivery screen
    // does.
    test('returns ignores links whose third part names no page, and never opens one outside', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openContentPage(page, 'ReturnRefunds');
      // An absolute link, one without a language, a deeper folder, a phone link, an anchor and a script: nothing.
      for (const href of [
        'https://www.partner.test/contact',
        '/contact',
        `${l}/help/contact`,
        'tel:+96522281111',
        '#shipping',
        `${l}/faqs`,
        'javascript:alert(document.domain)',
      ])
        await tapPageLink(page, 'ReturnRefunds', href);
      // Still being on the same route after the whole series of taps covers in-app navigation; the
      // empty list that follows covers the browser.
      await expectRoute(page, 'ReturnRefunds');
      expect(await openedLinks(page)).toEqual([]);
    });

    // Pairs the page name in a link with the route it opens. Nobody is signed in here, so login
    // leads to the Login screen; a later test shows the same link on FAQ and delivery leading a
    // signed-in shopper to the orders.
    for (const [slug, route] of [
      ['contact', 'ContactUs'],
      ['delivery-information', 'DeliveryInformation'],
      ['login', 'Login'],
    ] as const) {
      test(`returns opens ${route} for a link to "${slug}" in the language part`, async ({
        page,
        openApp,
      }) => {
        await openHome(page, openApp, language);
        await openContentPage(page, 'ReturnRefunds');
        await tapPageLink(page, 'ReturnRefunds', `${l}/${slug}`);
        await expectRoute(page, route);
        // Delivery information is itself a content page and is audited directly, while the other
        // two destinations go through the helper for reached screens.
        if (route === 'DeliveryInformation') await auditA11y(page, `${route} from returns (${language})`);
        else await auditReachedScreen(page, route, `${route} from returns (${language})`);
      });
    }

    test('terms the server does not have end the overlay with the header and the message', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      // Set after Home has loaded and before the route opens, so the 404 meets the request for the
      // terms.
      sandbox.fault({ match: 'url=terms-and-conditions-sale', status: 404 });
      await openRoute(page, 'TermsandCondition');
      const screen = contentScreen(page, 'TermsandCondition');
      // Terms hides its header while loading, so this failure path must bring the header back too:
      // the back button tapped below is part of it.
      await expect(screen.getByTestId('ContentPage-notFound')).toBeVisible();
      await expect(page.getByTestId('LoadingOverlay-spinner')).toHaveCount(0);
      await auditA11y(page, `Terms not found (${language})`);
      await screen.getByTestId('leftButton').click();
      await expectRoute(page, 'Home');
    });
  });

  test.describe(`Information pages (${language})`, () => {
    test('FAQ: its title from the page, and its size guide', async ({ page, openApp }) => {
      await openHome(page, openApp, language);
      await openContentPage(page, 'FAQ');
      await expect(contentTitle(page, 'FAQ')).toHaveText(
        language === 'en' ? 'Frequently Asked Questions' : 'الأسئلة الشائعة',
      );
      await expectPageEvents(page, language, { screenName: 'FAQ' });
      await auditA11y(page, `FAQ (${language})`);

      // This link opens a sheet over the FAQ and not a route, so the test looks for the sheet and
      // its framed table.
      await tapPageLink(page, 'FAQ', `${l}/size-guide-view`);
      // The locator keeps visible matches alone, so the final count of 0 means that no sheet is
      // showing, even if one stays mounted.
      const guide = page.getByTestId('SizeGuide').locator('visible=true');
      await expect(guide).toBeVisible();
      await expect(guide.locator('iframe').contentFrame().locator('.sizeGuide table')).toBeVisible();
      await auditA11y(page, `FAQ size guide (${language})`);
      await guide.getByTestId('SizeGuide-close').click();
      await expect(guide).toHaveCount(0);
    });

    test('FAQ: its own links open in the browser under the storefront base', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openContentPage(page, 'FAQ');
      // The base ends without a slash and the href is appended as it stands: /en/faqs follows it
      // directly, and #shipping becomes the base plus the fragment with nothing between.
      const base = storefrontBase(sandbox);
      // The list includes pages the app has screens for, such as the FAQ itself; from here they
      // still go to the browser. The order of taps matters, since the expected array is compared
      // in order.
      for (const href of [`${l}/faqs`, `${l}/terms-and-conditions-sale`, '#shipping', `${l}/lookbook`])
        await tapPageLink(page, 'FAQ', href);
      await expect
        .poll(() => openedLinks(page))
        .toEqual([
          `${base}${l}/faqs`,
          `${base}${l}/terms-and-conditions-sale`,
          `${base}#shipping`,
          `${base}${l}/lookbook`,
        ]);
    });

    test('FAQ: delivery information opens in the app; back on the FAQ a phone link is told', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openContentPage(page, 'FAQ');
      await tapPageLink(page, 'FAQ', `${l}/delivery-information`);
      await expectRoute(page, 'DeliveryInformation');
      // Back on the FAQ once its screen is in front and its links work again.
      await openContentPage(page, 'FAQ');
      // Unlike the privacy page, which hands a phone link to the device, the FAQ answers it with
      // an alert in the app.
      await tapPageLink(page, 'FAQ', 'tel:+96522281111');
      await expect(alertDialog(page)).toContainText('Phone number is not available');
      await auditA11y(page, `FAQ, no dialler (${language})`);
    });

    for (const route of ['FAQ', 'DeliveryInformation']) {
      test(`${route}: the login link opens the orders of a signed-in shopper`, async ({
        page,
        sandbox,
        openApp,
      }) => {
        await openHome(page, openApp, language);
        // Sign-in comes before the content page opens, because the login link's destination
        // depends on whether a shopper is signed in.
        await signInAs(page, sandbox, LAYLA.email);
        await openContentPage(page, route);
        await tapPageLink(page, route, `${l}/login`);
        await expectRoute(page, 'MyOrders');
        await auditReachedScreen(page, 'MyOrders', `Orders from ${route} (${language})`);
      });
    }

    test('delivery: tabs switch and are posted, unmatched links and anchors do nothing', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openContentPage(page, 'DeliveryInformation');
      await expect(contentTitle(page, 'DeliveryInformation')).toHaveText(
        language === 'en' ? 'Delivery and Shipping' : 'التوصيل والشحن',
      );
      await expectPageEvents(page, language, { screenName: 'Delivery Information' });
      await auditA11y(page, `Delivery information (${language})`);

      const frame = contentFrame(page, 'DeliveryInformation');
      // The last entry differs from a mapped link by its query alone: /en/faqs opens the FAQ
      // further down, while /en/faqs?topic=returns does nothing.
      for (const href of [
        `${l}/lookbook`,
        `https://www.nuvelle.test${l}/lookbook`,
        '#shipping',
        `${l}/faqs?topic=returns`,
      ])
        await tapPageLink(page, 'DeliveryInformation', href);
      // Switching a tab after the ignored links shows that the framed page is still alive and
      // still showing its own document.
      await frame.locator('.navTab a[data-id="1"]').click();
      await expect(frame.locator('#data-1')).toHaveClass(/active/);
      await expectRoute(page, 'DeliveryInformation');
      expect(await openedLinks(page)).toEqual([]);

      await tapPageLink(page, 'DeliveryInformation', `${l}/faqs`);
      await expectRoute(page, 'FAQ');
      await contentScreen(page, 'FAQ').getByTestId('leftButton').click();
      await expectRoute(page, 'DeliveryInformation');
      // Locators are resolved when used, so the one made before the visit to the FAQ finds the
      // frame again after coming back. A tab that switches here shows that the page's scripts work
      // after the return.
      await frame.locator('.navTab a[data-id="2"]').click();
      await expect(frame.locator('#data-2')).toHaveClass(/active/);
    });

    test('app terms: its fixed title and page view', async ({ page, sandbox, openApp }) => {
      await openHome(page, openApp, language);
      await openContentPage(page, 'AppTermsandCondition');
      await expect(contentTitle(page, 'AppTermsandCondition')).toHaveText(
        language === 'en' ? 'App Terms and Conditions' : 'شروط وأحكام التطبيق',
      );
      // Exactly one request: the page was fetched, and not fetched twice during the opening.
      expect(pageRequests(sandbox, language, 'website-terms-and-conditions')).toHaveLength(1);
      await expectPageEvents(page, language, {
        screenName: 'App Terms and Conditions',
        pageView: 'App Terms and Conditions',
      });
      await auditA11y(page, `App terms (${language})`);
    });

    test('about: the content keeps its own heading under the fixed title; tabs switch', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openContentPage(page, 'AboutUs');
      await expect(contentTitle(page, 'AboutUs')).toHaveText(language === 'en' ? 'About Us' : 'من نحن');
      const frame = contentFrame(page, 'AboutUs');
      await expect(frame.locator('.staticPage h1')).toHaveText(
        language === 'en' ? 'The Nuvelle Story' : 'قصة نوفيل',
      );
      // The reverse of the policy pages, whose inner heading must be hidden: here it differs from
      // the screen's title, so both are shown.
      await expect(frame.locator('.staticPage h1')).toBeVisible();
      // The API serves this page under a doubled slash.
      expect(sandbox.journal(`//${language}/rest/v1/page/simple?url=about-nv`, 'GET')).toHaveLength(1);
      await expectPageEvents(page, language, { screenName: 'About Us', pageView: 'About Us' });
      await frame.locator('.navTab a[data-id="2"]').click();
      await expect(frame.locator('#data-2')).toHaveClass(/active/);
      await auditA11y(page, `About us (${language})`);
    });
  });
}
