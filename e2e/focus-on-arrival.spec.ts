import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import { openContentPage } from './contentPageHelpers';
import { expect, test, type Page } from './fixtures';
import { chooseKuwait, openHome, openRoute, routeScreen } from './navHelpers';
import { HISTORY_SHOPPERS, orderWhere } from './orderHelpers';
import { openProduct, productPage } from './productHelpers';
import { searchFromHome } from './searchHelpers';
import { signInAs } from './signInHelpers';

const TEXTS = { en, ar };
const PRODUCT = 'NVW001000';
const QUERY = { en: 'women', ar: 'نساء' } as const;

/** What has focus: a heading as "h<level> <text>", anything else by its tag and test id ("body" for the page). */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return 'body';
    const level = /^H([1-6])$/.exec(active.tagName)?.[1] ?? active.getAttribute('aria-level');
    if (level && (active.tagName.startsWith('H') || active.getAttribute('role') === 'heading')) {
      return `h${level} ${active.textContent?.trim()}`;
    }
    return `${active.tagName.toLowerCase()} ${active.dataset.testid ?? ''}`;
  });

/** The level-one heading of the screen in view has focus, with the text given (any, by default). */
async function focusOnHeading(page: Page, text: string | RegExp = /.+/) {
  await expect.poll(() => focused(page)).toMatch(/^h1 /);
  expect((await focused(page)).slice(3)).toMatch(text);
}

/** The information pages reached from More, and the screen they are known by. */
const CONTENT_PAGES = ['TermsandCondition', 'PrivacyPolicy', 'ReturnRefunds', 'FAQ', 'AboutUs'];

for (const language of ['en', 'ar'] as const) {
  const texts = TEXTS[language];

  test.describe(`focus on arrival (${language})`, () => {
    test('Home after Save on the first-run selection: its level-one heading', async ({ page, openApp }) => {
      await page.clock.install();
      await openApp();
      await chooseKuwait(page, language);
      await expect(routeScreen(page, 'Home')).toBeVisible();
      await focusOnHeading(page, texts.web_title_home);
      await auditA11y(page, `Home after the selection (${language})`);
    });

    test('the product page: the product title, not a carousel heading drawn before it', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openProduct(page, PRODUCT);
      const title = await productPage(page).getByRole('heading', { level: 1 }).textContent();
      await focusOnHeading(page, title ?? '');
      await auditA11y(page, `product page on arrival (${language})`);
    });

    test('the search results: their level-one heading', async ({ page, openApp }) => {
      await openHome(page, openApp, language);
      await searchFromHome(page, QUERY[language]);
      await focusOnHeading(page, texts.search_results);
      await auditA11y(page, `search results on arrival (${language})`);
    });

    test('each information page once its content is in: its heading', async ({ page, openApp }) => {
      test.setTimeout(90_000);
      await openHome(page, openApp, language);
      for (const route of CONTENT_PAGES) {
        await openContentPage(page, route);
        await focusOnHeading(page);
        await auditA11y(page, `${route} on arrival (${language})`);
        await openRoute(page, 'Home');
        await expect(routeScreen(page, 'Home')).toBeVisible();
      }
    });

    test('order details once the order is read: its heading', async ({ page, sandbox, openApp }) => {
      await openHome(page, openApp, language);
      const shopper = HISTORY_SHOPPERS.kuwait;
      await signInAs(page, sandbox, shopper);
      const order = orderWhere(sandbox, shopper, (record) => record.state === 'complete');
      await openRoute(page, 'MyOrderDetails', { orderID: order.entityId });
      await expect(page.getByTestId('MyOrderDetails-number')).toBeVisible();
      await focusOnHeading(page);
      await auditA11y(page, `order details on arrival (${language})`);
    });
  });
}
