/*
 * Checks, in English and in Arabic, where keyboard focus is after a screen arrives, an overlay
 * closes or a bag line goes. Each test brings the app to one such moment through the helpers, then
 * reads focus with `focused`, which turns the active element into a short string that a pattern
 * can match; `focusOnHeading` builds on it for arrivals. Focus can move a little after the screen
 * is drawn, so the first read after a change is a polled one. Accessibility audits run on the
 * states reached, after the focus checks they could otherwise disturb.
 */
import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import { UNDO_WINDOW_MS, bagLine, bagScreen, openBagTab, seedGuestBag, variantSkus } from './bagHelpers';
import { openContentPage } from './contentPageHelpers';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { chooseKuwait, openHome, openRoute, pauseClockSoon, routeScreen } from './navHelpers';
import { HISTORY_SHOPPERS, orderWhere } from './orderHelpers';
import { openProduct, productPage } from './productHelpers';
import { searchFromHome } from './searchHelpers';
import { signInAs } from './signInHelpers';

const TEXTS = { en, ar };
const PRODUCT = 'NVW001000';
/** A plain style with stock in every size: the bag's lines. */
const PLAIN = 'NVW001010';
const QUERY = { en: 'women', ar: 'نساء' } as const;

/** What has focus: a heading as "h<level> <text>", anything else by its tag and test id ("body" for the page). */
const focused = (page: Page) =>
  page.evaluate(() => {
    // For focus inside a frame, the outer document gives the iframe element itself, so such a
    // state reads as "iframe" and the frame's test id.
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return 'body';
    // A native heading gives its level by its tag, so H1 yields "1"; other elements fall back to
    // `aria-level`, so a div with the heading role and level 1 also reads as "h1 ...".
    const level = /^H([1-6])$/.exec(active.tagName)?.[1] ?? active.getAttribute('aria-level');
    // A level alone is not enough, because `aria-level` is also allowed on roles that are not
    // headings, such as tree items.
    if (level && (active.tagName.startsWith('H') || active.getAttribute('role') === 'heading')) {
      return `h${level} ${active.textContent?.trim()}`;
    }
    // The blank stays even when there is no test id, so a plain div reads as "div ". Patterns
    // below that begin with a blank rely on it to match a whole test id under any tag.
    return `${active.tagName.toLowerCase()} ${active.dataset.testid ?? ''}`;
  });

/** The level-one heading of the screen in view has focus, with the text given (any, by default). */
async function focusOnHeading(page: Page, text: string | RegExp = /.+/) {
  // Polls only for the level, then reads the text once; `slice(3)` drops "h1 ", so "h1 Bag" is
  // compared as "Bag". A string passed as `text` has to be contained in the heading, not equal to
  // it.
  await expect.poll(() => focused(page)).toMatch(/^h1 /);
  expect((await focused(page)).slice(3)).toMatch(text);
}

/** A bag of two lines, open on the bag tab: their item ids. */
async function bagOfTwo(page: Page, sandbox: SandboxControl) {
  // Two SKUs of one style make two separate lines, so one can be deleted while the other stays to
  // receive focus.
  const [a, b] = variantSkus(sandbox, PLAIN);
  const ids = await seedGuestBag(page, sandbox, [
    { sku: a!, qty: 1 },
    { sku: b!, qty: 1 },
  ]);
  await openBagTab(page);
  await expect(bagLine(page, ids[0]!)).toBeVisible();
  return ids as [number, number];
}

/** The information pages reached from More, and the screen they are known by. */
const CONTENT_PAGES = ['TermsandCondition', 'PrivacyPolicy', 'ReturnRefunds', 'FAQ', 'AboutUs'];

for (const language of ['en', 'ar'] as const) {
  const texts = TEXTS[language];

  test.describe(`focus on arrival (${language})`, () => {
    test('Home after Save on the first-run selection: its level-one heading', async ({ page, openApp }) => {
      // Installed before the app opens, so that timers set during the start already run on the
      // controlled clock.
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
      // The expected title is read from the page, so it follows the language. The locator is
      // strict: a second level-one heading inside the product page would fail here, before focus
      // is looked at.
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
      // Five pages are opened and audited in this one test, which leaves about 18 seconds for
      // each.
      test.setTimeout(90_000);
      await openHome(page, openApp, language);
      for (const route of CONTENT_PAGES) {
        await openContentPage(page, route);
        await focusOnHeading(page);
        await auditA11y(page, `${route} on arrival (${language})`);
        // Going back to Home makes every round an arrival of its own, rather than a step from one
        // information page to the next.
        await openRoute(page, 'Home');
        await expect(routeScreen(page, 'Home')).toBeVisible();
      }
    });

    test('Escape on the search overlay: focus back on the search bar that opened it', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      const home = routeScreen(page, 'Home');
      // The bar is focused and opened by key, so it is the element that had focus when the overlay
      // came up and the one that must get it back.
      await home.getByTestId('Home-searchBar').focus();
      await page.keyboard.press('Enter');
      await expect(home.getByTestId('SearchOverlay')).toBeVisible();
      await auditA11y(page, `search overlay over Home (${language})`);
      await page.keyboard.press('Escape');
      await expect(home.getByTestId('SearchOverlay')).toHaveCount(0);
      await expect.poll(() => focused(page)).toBe('div Home-searchBar');

      // The search results' own search field opens it there, and gets focus back the same way.
      await searchFromHome(page, QUERY[language]);
      // Locators are strict, so a hidden second match for this test id would make the steps below
      // fail; the filter keeps the one in view.
      const results = page.getByTestId('SearchListPage-screen').locator('visible=true');
      await results.getByTestId('NavBar-searchField').focus();
      await page.keyboard.press('Enter');
      await expect(results.getByTestId('SearchOverlay')).toBeVisible();
      await auditA11y(page, `search overlay over the search results (${language})`);
      await page.keyboard.press('Escape');
      await expect(results.getByTestId('SearchOverlay')).toHaveCount(0);
      await expect.poll(() => focused(page)).toMatch(/ NavBar-searchField$/);
      await auditA11y(page, `search results after the overlay (${language})`);
    });

    test("UNDO pressed by keyboard: focus on the bag's lines, not the page", async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      const [firstId] = await bagOfTwo(page, sandbox);
      await bagLine(page, firstId).getByTestId(`BagLine-${firstId}-delete`).focus();
      await page.keyboard.press('Enter');
      const undo = bagScreen(page).getByTestId('MyBag-undo');
      // The next Enter goes to whatever has focus, so this is a precondition as well as a check:
      // without it the key could land on another control.
      await expect(undo).toBeFocused();
      await auditA11y(page, `bag with UNDO (${language})`);
      await page.keyboard.press('Enter');
      await expect(undo).toHaveCount(0);
      await expect(bagLine(page, firstId)).toBeVisible();
      // Any control of any line will do, for example "button BagLine-12-delete"; "body" would mean
      // that focus was lost when the UNDO button went.
      await expect.poll(() => focused(page)).toMatch(/ BagLine-\d+-/);
      await auditA11y(page, `bag after UNDO (${language})`);
    });

    test('the undo window running out: focus stays on the bag, on its heading or first line', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      const [firstId, secondId] = await bagOfTwo(page, sandbox);
      // From here to `resume` the test moves time itself, so a slow step cannot use up the undo
      // window before the button has been seen.
      await pauseClockSoon(page);
      // A pointer's delete: UNDO does not take focus, so the window runs out while it shows.
      await bagLine(page, firstId).getByTestId(`BagLine-${firstId}-delete`).click();
      await expect(bagScreen(page).getByTestId('MyBag-undo')).toBeVisible();
      // The extra 100 ms takes the clock past the end of the window, so a timer due exactly at
      // `UNDO_WINDOW_MS` has fired.
      await page.clock.runFor(UNDO_WINDOW_MS + 100);
      await expect(bagScreen(page).getByTestId('MyBag-undo')).toHaveCount(0);
      await expect(bagLine(page, secondId)).toBeVisible();
      // Accepts the bag's heading or a control of the line that is left. With a second id of 42,
      // "button BagLine-42-delete" matches, while a control of the deleted line does not.
      const onTheBag = new RegExp(`^(h1 ${texts.bag}|.* BagLine-${secondId}-.*)$`);
      await expect.poll(() => focused(page)).toMatch(onTheBag);
      // Still there once the bag has been read again after the removal.
      await page.clock.runFor(1000);
      // A single read on purpose: a poll would also pass if focus had been lost and came back
      // later.
      expect(await focused(page)).toMatch(onTheBag);
      await page.clock.resume();
      await auditA11y(page, `bag after the undo window (${language})`);
    });

    test('a tap inside an information page stays with the page, its heading does not take focus back', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openContentPage(page, 'ReturnRefunds');
      // Focus has to be on the heading first, otherwise the tap would have nothing to take it
      // from.
      await focusOnHeading(page);
      const frame = routeScreen(page, 'ReturnRefunds')
        .locator('visible=true')
        .getByTestId('ContentPage-page-frame');
      // An anchor keeps the page where it is: focus is on the tapped link, inside the frame.
      await frame.contentFrame().locator('a[href="#shipping"]').first().click();
      // Gives a short timer that would pull focus back to the heading time to fire before focus is
      // read.
      await page.clock.runFor(100);
      await expect.poll(() => focused(page)).toBe('iframe ContentPage-page-frame');
      // The outer document can only say that the frame has focus; the frame's own document tells
      // which link inside it has.
      await expect
        .poll(() =>
          frame
            .contentFrame()
            .locator('html')
            .evaluate(() => document.activeElement?.getAttribute('href')),
        )
        .toBe('#shipping');
      await auditA11y(page, `Returns after a tap in the page (${language})`);
    });

    test('order details once the order is read: its heading', async ({ page, sandbox, openApp }) => {
      await openHome(page, openApp, language);
      const shopper = HISTORY_SHOPPERS.kuwait;
      await signInAs(page, sandbox, shopper);
      // The order is picked by its state from the sandbox's records, so no order number is written
      // into the test.
      const order = orderWhere(sandbox, shopper, (record) => record.state === 'complete');
      await openRoute(page, 'MyOrderDetails', { orderID: order.entityId });
      await expect(page.getByTestId('MyOrderDetails-number')).toBeVisible();
      await focusOnHeading(page);
      await auditA11y(page, `order details on arrival (${language})`);
    });
  });
}
