/*
 * Opens shared links that carry extra query parameters, in English and Arabic, and checks that the
 * right screen shows, that the address loses the parameters the app does not read, and that
 * attribution still gets the link with its query whole. A table of links drives one test per
 * entry: each entry gives the address to open, the address it settles at, the control to look for
 * and the title to expect. Expected titles are built from the sandbox's catalogue and the app's
 * own texts, so they follow the data. Further tests cover a first visit, a search link and the tab
 * bar's own links.
 */
import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import { bagScreen, settleBagLoad } from './bagHelpers';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { chooseKuwait, expectNothingOverTheWindow, openHome, routeScreen } from './navHelpers';
import { platformCalls, productPage } from './productHelpers';

type Language = 'en' | 'ar';

const STYLE = 'NVW001000';
/** The department page's own loader covers it this long. */
const DEPARTMENT_LOADER_MS = 4000;

/** The page's address without its origin. */
function addressOf(page: Page): string {
  // The query is kept on purpose: a campaign parameter left in the address makes the comparison
  // fail. A hash would be dropped, so `/bag?ref=mail#top` gives `/bag?ref=mail`.
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

/**
 * A hand-written view of the raw catalogue, holding the fields the titles need. The cast below
 * checks nothing at run time, so a change in the sandbox's data shape shows up as a failing lookup
 * and not as a type error.
 */
type Catalogue = {
  departments: { code: string; name: Record<Language, string> }[];
  categories: { id: number; name: Record<Language, string> }[];
  productsBySku: Map<string, { name: Record<Language, string> }>;
};
const catalogueOf = (sandbox: SandboxControl) => sandbox.raw.catalogue as Catalogue;

type SharedLink = {
  address: string;
  /** Where the page settles once the screen is in view: the query the app does not read is gone. */
  settlesAt: string;
  /** The screen's main control, usable once it shows. */
  control: (page: Page) => ReturnType<Page['getByTestId']>;
  /** The page's title, in the shopper's language. */
  title: (sandbox: SandboxControl, language: Language) => string;
  /** The screen's own loader to let pass first (the department page's fixed one). */
  ownLoaderMs?: number;
};

const shop = (language: Language) => (language === 'en' ? en : ar).web_title_shop;

/**
 * The tests below are made from this table once per language, so its four entries give eight
 * tests. `control` and `title` are functions because the page and the sandbox exist once a test
 * runs, not while the table is built.
 */
const LINKS: readonly SharedLink[] = [
  {
    address: `/product/${STYLE}?fbclid=IwAR2x-Yz_0`,
    settlesAt: `/product/${STYLE}`,
    control: (page) => productPage(page).getByTestId('AddToBagBar'),
    title: (sandbox, language) =>
      `${catalogueOf(sandbox).productsBySku.get(STYLE)!.name[language]} | ${shop(language)}`,
  },
  {
    address: '/listing/32?utm_campaign=x',
    settlesAt: '/listing/32',
    // A listing can hold many tiles with this test id, and Playwright's strict mode fails an
    // expectation whose locator matches several elements, hence `first()`.
    control: (page) => routeScreen(page, 'ProductList').getByTestId('PLPProductTile-picture').first(),
    title: (sandbox, language) =>
      `${catalogueOf(sandbox).categories.find((entry) => entry.id === 32)!.name[language]} | ${shop(language)}`,
  },
  {
    address: '/bag?ref=mail',
    settlesAt: '/bag',
    control: (page) => bagScreen(page),
    title: (_sandbox, language) => `${(language === 'en' ? en : ar).web_title_bag} | ${shop(language)}`,
  },
  {
    address: '/department/women?utm_source=newsletter&utm_medium=email',
    settlesAt: '/department/women',
    control: (page) => page.getByTestId('Department-scroll').locator('visible=true'),
    title: (sandbox, language) =>
      `${catalogueOf(sandbox).departments.find((entry) => entry.code === 'women')!.name[language]} | ${shop(language)}`,
    ownLoaderMs: DEPARTMENT_LOADER_MS,
  },
];

/** The links attribution was handed. */
const attributedLinks = async (page: Page) =>
  (await platformCalls(page, 'attribution', 'appWillOpenUrl')).map((args) => args[0] as string);

for (const language of ['en', 'ar'] as const) {
  test.describe(`shared links with a query (${language})`, () => {
    test('a shared product link with ?utm_source=share in a fresh browser: Selection first, then the product', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await page.clock.install();
      const shared = `/product/${STYLE}?utm_source=share`;
      await openApp(shared);
      await expect(page.getByTestId('Selection-screen')).toBeVisible();
      await auditA11y(page, `Selection before a shared product link (${language})`);
      await chooseKuwait(page, language);
      // The product, usable as soon as it has come: Home's start-up loader stays with Home.
      await expect(productPage(page).getByTestId('AddToBagBar')).toBeVisible();
      await expectNothingOverTheWindow(page);
      await expect.poll(() => addressOf(page)).toBe(`/product/${STYLE}`);
      const name = catalogueOf(sandbox).productsBySku.get(STYLE)!.name[language];
      await expect(page).toHaveTitle(`${name} | ${shop(language)}`);
      // Attribution reads the campaign's parameters from the link as it came.
      expect(await attributedLinks(page)).toEqual([`${sandbox.url}${shared}`]);
      await auditA11y(page, `product from a shared link (${language})`);

      // Home is below it, with its own loader and timers.
      await page.goBack();
      await expect(routeScreen(page, 'Home')).toBeVisible();
      await expect.poll(() => addressOf(page)).toBe('/');
      // The jump fires Home's due timers without six seconds of real waiting, so its start-up
      // loader can go before the slider and the window are checked.
      await page.clock.fastForward(6000);
      await expect(page.getByTestId('Home-slider')).toBeVisible();
      await expectNothingOverTheWindow(page);
      await auditA11y(page, `Home below a shared product link (${language})`);
    });

    for (const link of LINKS) {
      test(`a returning shopper opens ${link.address} on its screen, no other screen's loader over it`, async ({
        page,
        sandbox,
        openApp,
      }) => {
        // Going through Home first makes this a returning shopper: the link opened next is
        // expected to reach its screen with no Selection in between.
        await openHome(page, openApp, language);
        await openApp(link.address);
        // The department entry alone sets this, to 4000 ms. The others get no jump here, so a
        // loader wrongly drawn over their screen is not hurried away before the check.
        if (link.ownLoaderMs) await page.clock.fastForward(link.ownLoaderMs);
        if (link.address.startsWith('/bag')) await settleBagLoad(page);
        await expect(link.control(page)).toBeVisible();
        // Playwright counts an element as visible even when another one covers it, so the check
        // above cannot notice a loader on top of the control.
        await expectNothingOverTheWindow(page);
        await expect.poll(() => addressOf(page)).toBe(link.settlesAt);
        await expect(page).toHaveTitle(link.title(sandbox, language));
        expect(await attributedLinks(page)).toEqual([`${sandbox.url}${link.address}`]);
        await auditA11y(page, `${link.settlesAt} from a shared link (${language})`);
      });
    }

    test('the search words of a shared search link keep their meaning beside a campaign parameter', async ({
      page,
      openApp,
    }) => {
      const words = language === 'en' ? 'women' : 'نساء';
      await openHome(page, openApp, language);
      await openApp(`/search?utm_source=share&q=${encodeURIComponent(words)}`);
      const results = page.getByTestId('SearchListPage-screen').locator('visible=true');
      await expect(results.getByTestId(/^SearchResultCard-/).first()).toBeVisible();
      // The title shows the words with a capital first letter: "women" becomes "Women". Arabic
      // letters have no case, so those words stay as they are.
      await expect(results.getByTestId('navTitle')).toHaveText(
        words.charAt(0).toUpperCase() + words.slice(1),
      );
      await expectNothingOverTheWindow(page);
      await expect.poll(() => addressOf(page)).toBe(`/search?q=${encodeURIComponent(words)}`);
      await auditA11y(page, `search results from a shared link (${language})`);
    });

    test("the tab bar's links carry each tab's own address", async ({ page, openApp }) => {
      await openHome(page, openApp, language);
      const tab = (name: string) => page.getByTestId(`BottomNav-${name}`);
      for (const [name, address] of [
        ['HomeStack', '/'],
        ['ProfileStack', '/account/sign-in'],
        ['FavoriteStack', '/favourites'],
        ['BagStack', '/bag'],
        ['MoreStack', '/more'],
      ] as const) {
        await expect(tab(name)).toHaveAttribute('href', address);
      }
      // A tab opened in a new tab of the browser (its link's address) opens that tab's screen.
      const opened = await page.context().newPage();
      await opened.clock.install();
      // The new page belongs to the same browser context and shares its storage, so More is
      // expected straight away, without Selection.
      await opened.goto(new URL('/more', page.url()).href);
      await expect(routeScreen(opened, 'More')).toBeVisible();
      await auditA11y(opened, `More opened from its tab's link (${language})`);
      await opened.close();
    });
  });
}
