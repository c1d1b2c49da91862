/*
 * Drives the More and Customer Service menus in a browser, in English and Arabic, and checks what
 * a shopper sees as well as the analytics these screens record. Rows are read from the DOM by test
 * id, compared with fixed texts, then clicked one at a time and matched by position with the route
 * arrays. Returns to a menu go through openRoute, so the expected number of events follows from
 * the number of visits made so far. The helpers that read rows and arrows need the menu to be
 * visible first.
 */
import { auditA11y } from './a11y';
import { expect, test, type Page } from './fixtures';
import { openHome, openRoute, routeScreen } from './navHelpers';
import { analyticsEvents, platformCalls } from './productHelpers';
import { alertDialog } from './signInHelpers';

/**
 * Position matters: row index + 1 must open the route at index, so row 3 pairs with
 * 'CustomerService' at index 2. The labels below follow the same order.
 */
const MORE_ROUTES = ['AboutUs', 'AppSettings', 'CustomerService', 'FollowUs', 'MoreStoreFinderPage'];
const SERVICE_ROUTES = [
  'FAQ',
  'ContactUs',
  'AppTermsandCondition',
  'TermsandCondition',
  'PrivacyPolicy',
  'DeliveryInformation',
  'ReturnRefunds',
];

/**
 * Expected texts are literals, so a changed translation in the app makes the row checks fail.
 * Position 0 in each array is the row with id 1.
 */
const LABELS = {
  en: {
    more: ['About Us', 'App Settings', 'Customer Service', 'Follow Us', 'Store Locator'],
    service: [
      'FAQs',
      'Contact Us',
      'App Terms and Conditions',
      'Terms and Conditions of Sale',
      'Privacy Policy',
      'Delivery Information',
      'Returns & Refunds',
    ],
    comingSoon: 'Coming Soon',
  },
  ar: {
    more: ['من نحن', 'إعدادات التطبيق', 'خدمة العملاء', 'تابعونا', 'البحث عن المتاجر'],
    service: [
      'الأسئلة الشائعة',
      'اتصل بنا',
      'شروط وأحكام التطبيق',
      'شروط وأحكام البيع',
      'سياسة الخصوصية',
      'معلومات التوصيل',
      'الإرجاع والاسترداد',
    ],
    comingSoon: 'قريباً',
  },
} as const;

const menuScreen = (page: Page, name: 'More' | 'CustomerService') => routeScreen(page, name);

/** The menu's rows, top to bottom: id and the text shown. */
async function rows(page: Page, name: 'More' | 'CustomerService') {
  // The prefix match takes in every row in document order, so an extra, missing or moved row
  // breaks the callers' equality checks. evaluateAll does not wait and gives an empty array when
  // no row is there yet. The prefix travels as an argument because the callback runs in the
  // browser, where name does not exist. 'More-row-3' comes back as '3'.
  return menuScreen(page, name)
    .locator(`[data-testid^="${name}-row-"]`)
    .evaluateAll(
      (elements, prefix) =>
        elements.map((row) => [row.getAttribute('data-testid')!.replace(prefix, ''), row.textContent]),
      `${name}-row-`,
    );
}

/**
 * Where a row's arrow stands and which way it points: at the far end of the
 * row, drawn mirrored in left-to-right layouts (the picture points back).
 */
async function arrowOf(page: Page, rowId: string) {
  const row = page.getByTestId(rowId);
  const arrow = page.getByTestId(`Arrow-${rowId}`);
  // boundingBox gives null for an element that is not visible, and the arithmetic below would then
  // throw, so the row has to be shown before this is called.
  const rowBox = (await row.boundingBox())!;
  const arrowBox = (await arrow.boundingBox())!;
  const transform = await arrow.evaluate((element) => getComputedStyle(element).transform);
  // Compares the gap on the arrow's left with the gap on its right. In a row from 0 to 400, an
  // arrow from 360 to 384 has gaps of 360 and 16, which gives true; one from 16 to 40 has 16 and
  // 360, which gives false. A horizontal flip computes to a matrix whose first number is -1, while
  // an element without a transform reads 'none'.
  return {
    atRightEnd: arrowBox.x - rowBox.x > rowBox.x + rowBox.width - (arrowBox.x + arrowBox.width),
    mirrored: transform.startsWith('matrix(-1'),
  };
}

/**
 * Each recorded call is its list of arguments with the page name first. Leaving out other pages'
 * views makes the length a count for More alone.
 */
const morePageViews = async (page: Page) =>
  (await platformCalls(page, 'personalisation', 'pageView')).filter((args) => args[0] === 'More');

/** The traces the web stand-in recorded: [kind, name] in order. */
const traces = (page: Page) =>
  page.evaluate(() =>
    ((globalThis as any).__nvAnalytics ?? [])
      .filter((record: any) => record.kind === 'trace_start' || record.kind === 'trace_stop')
      .map((record: any) => [record.kind, record.name]),
  );

/**
 * Waits for the menu after the click because rows() and arrowOf() read the page at once.
 */
async function openMoreTab(page: Page) {
  await page.getByTestId('BottomNav-MoreStack').click();
  await expect(menuScreen(page, 'More')).toBeVisible();
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`More and Customer Service menus (${language})`, () => {
    test('the More menu: rows in order with onward arrows, each opens its page, page view at every return', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openMoreTab(page);
      const labels = LABELS[language];
      // Ids are strings counted from 1, so the English list starts with ['1', 'About Us'] and ends
      // with ['5', 'Store Locator'].
      expect(await rows(page, 'More')).toEqual(labels.more.map((label, index) => [String(index + 1), label]));
      // The first and last rows are measured. English wants the arrow at the right and mirrored,
      // Arabic wants neither.
      for (const index of [1, 5]) {
        expect(await arrowOf(page, `More-row-${index}`)).toEqual({
          atRightEnd: language === 'en',
          mirrored: language === 'en',
        });
      }
      await expect(menuScreen(page, 'More').getByRole('heading', { level: 1 })).toHaveText(
        language === 'en' ? 'More' : 'المزيد',
      );
      await auditA11y(page, `More (${language})`);
      expect(await analyticsEvents(page, 'screen_view_dup')).toContainEqual({ screen_name: 'More' });
      // Exactly one view must exist here, because the counts further down build on it.
      await expect.poll(() => morePageViews(page)).toEqual([['More', { lng: language, type: 'OTHER' }]]);
      // arrayContaining accepts other traces and any order; the number of MorePage records is
      // checked at the end of the test.
      expect(await traces(page)).toEqual(
        expect.arrayContaining([
          ['trace_start', 'MorePage'],
          ['trace_stop', 'MorePage'],
        ]),
      );

      for (const [index, route] of MORE_ROUTES.entries()) {
        await menuScreen(page, 'More')
          .getByTestId(`More-row-${index + 1}`)
          .click();
        await expect(routeScreen(page, route).locator('visible=true')).toBeVisible();
        await openRoute(page, 'More');
        await expect(menuScreen(page, 'More')).toBeVisible();
        // One view from the first opening plus one for each return: 2 after the first row (index
        // 0), 6 after the fifth.
        await expect.poll(async () => (await morePageViews(page)).length).toBe(index + 2);
      }

      // Switching tabs and back counts as a return too; the screen view and the trace stay at one.
      await page.getByTestId('BottomNav-HomeStack').click();
      await expect(routeScreen(page, 'Home')).toBeVisible();
      await openMoreTab(page);
      // The first view, five returns in the loop and this tab switch make 7.
      await expect.poll(async () => (await morePageViews(page)).length).toBe(MORE_ROUTES.length + 2);
      expect(
        (await analyticsEvents(page, 'screen_view_dup')).filter((event: any) => event.screen_name === 'More'),
      ).toHaveLength(1);
      // Both kinds were seen above, so two records mean one start and one stop, and no return
      // began another trace.
      expect((await traces(page)).filter(([, name]: string[]) => name === 'MorePage')).toHaveLength(2);
    });

    test('the Customer Service menu: rows in order, each opens its page, events at every opening, back to More', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openMoreTab(page);
      await menuScreen(page, 'More').getByTestId('More-row-3').click();
      // A locator is resolved again at each use, so this one still works after the loop has left
      // the menu and come back.
      const service = menuScreen(page, 'CustomerService');
      await expect(service).toBeVisible();
      const labels = LABELS[language];
      expect(await rows(page, 'CustomerService')).toEqual(
        labels.service.map((label, index) => [String(index + 1), label]),
      );
      expect(await arrowOf(page, 'CustomerService-row-7')).toEqual({
        atRightEnd: language === 'en',
        mirrored: language === 'en',
      });
      await auditA11y(page, `Customer Service (${language})`);
      expect(await analyticsEvents(page, 'screen_view_dup')).toContainEqual({
        screen_name: 'Customer Service',
      });
      await expect
        .poll(() => platformCalls(page, 'personalisation', 'pageView'))
        .toContainEqual(['Customer Service', { lng: language, type: 'OTHER' }]);

      for (const [index, route] of SERVICE_ROUTES.entries()) {
        await service.getByTestId(`CustomerService-row-${index + 1}`).click();
        await expect(routeScreen(page, route).locator('visible=true')).toBeVisible();
        await openRoute(page, 'CustomerService');
        await expect(service).toBeVisible();
      }

      // The header's arrow goes back to More; opened again, the menu sends its events again.
      await service.getByTestId('leftButton').click();
      await expect(menuScreen(page, 'More')).toBeVisible();
      await menuScreen(page, 'More').getByTestId('More-row-3').click();
      await expect(service).toBeVisible();
      // Two stands for the first opening and the one just made. The seven returns through
      // openRoute must add nothing, unlike More, where each return adds a page view.
      await expect
        .poll(async () =>
          (await analyticsEvents(page, 'screen_view_dup')).filter(
            (event: any) => event.screen_name === 'Customer Service',
          ),
        )
        .toHaveLength(2);
      await expect
        .poll(async () =>
          (await platformCalls(page, 'personalisation', 'pageView')).filter(
            (args) => args[0] === 'Customer Service',
          ),
        )
        .toHaveLength(2);
      // One trace object for the run: started and stopped once.
      expect((await traces(page)).filter(([, name]: string[]) => name === 'CustomerServicePage')).toEqual([
        ['trace_start', 'CustomerServicePage'],
        ['trace_stop', 'CustomerServicePage'],
      ]);
    });

    test('a row without a route shows the "Coming Soon" alert and opens nothing', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      // Development builds add these rows to the menus, which have no row without a route of their own.
      await page.evaluate(() => {
        // Set after openHome, since a page load would clear globalThis, and before either menu is
        // opened. The ids follow the last regular rows, 5 and 7, which gives the test ids
        // More-row-6 and CustomerService-row-8. The second key is spelled with a space, unlike the
        // route name.
        (globalThis as any).__nvExtraMenuRows = {
          More: [{ id: '6', label: 'faq' }],
          'Customer Service': [{ id: '8', label: 'faq' }],
        };
      });
      await openMoreTab(page);
      await menuScreen(page, 'More').getByTestId('More-row-6').click();
      await expect(alertDialog(page)).toBeVisible();
      await expect(alertDialog(page).getByTestId('Alert-title')).toHaveText(LABELS[language].comingSoon);
      // With exactly one button, the click by role below has a single target; Playwright refuses
      // to click when a locator matches several elements.
      await expect(alertDialog(page).getByRole('button')).toHaveCount(1);
      await auditA11y(page, `More, Coming Soon alert (${language})`);
      await alertDialog(page).getByRole('button').click();
      await expect(alertDialog(page)).toHaveCount(0);
      await expect(menuScreen(page, 'More')).toBeVisible();

      await menuScreen(page, 'More').getByTestId('More-row-3').click();
      await routeScreen(page, 'CustomerService').getByTestId('CustomerService-row-8').click();
      await expect(alertDialog(page).getByTestId('Alert-title')).toHaveText(LABELS[language].comingSoon);
      await auditA11y(page, `Customer Service, Coming Soon alert (${language})`);
      await alertDialog(page).getByRole('button').click();
      await expect(routeScreen(page, 'CustomerService')).toBeVisible();
    });
  });
}
