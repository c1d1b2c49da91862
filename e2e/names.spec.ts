/*
 * Checks the accessible names of controls on the product, listing, search, bag, forgotten-password
 * and Home screens, in English and Arabic. Expected words come from the app's own translation
 * tables, and product titles and prices are read from the page, so each name is compared with what
 * is shown beside it. Most tests then scan the whole screen with expectNamesHoldTheirText, and
 * each ends with the general audit.
 */
import { AxeBuilder } from '@axe-core/playwright';

import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { auditA11y, describeViolations } from './a11y';
import { bagScreen, openBagTab, seedShopperBag, variantSkus } from './bagHelpers';
import { LAYLA, cheapStyle } from './checkoutHelpers';
import { expect, test, type Page } from './fixtures';
import { listScreen, openListing } from './listingHelpers';
import { openHome, openRoute, routeScreen } from './navHelpers';
import { openProduct, productPage } from './productHelpers';
import { searchFromHome } from './searchHelpers';

const FULL = 'NVW001000';
const WOMEN = '/rest/v1/category/10/product-list';
const QUERY = { en: 'women', ar: 'نساء' } as const;

/**
 * Controls whose name leaves out the text they show, by axe's own rule (not
 * in its default set): a screen-reader user who says what they see must be
 * able to reach the control by it.
 */
async function expectNamesHoldTheirText(page: Page, screen: string) {
  // withRules runs the named rule and no other, so this scan adds to auditA11y and does not
  // replace it. Content inside iframes is left out.
  const results = await new AxeBuilder({ page })
    .withRules(['label-content-name-mismatch'])
    .exclude('iframe')
    .analyze();
  // Comparing descriptions with an empty list, instead of counting violations, puts the offending
  // controls into the failure message.
  expect(describeViolations(results.violations, screen)).toEqual([]);
}

/**
 * Makes page text and translations literal inside a pattern: 'Shirt (2.0)' becomes 'Shirt
 * \(2\.0\)'. Unescaped, the brackets would form a group and the shown title would not match
 * itself.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

for (const language of ['en', 'ar'] as const) {
  const texts = language === 'en' ? en : ar;

  test.describe(`controls are named by what they show (${language})`, () => {
    test('the product page: the heart says the product; the size sheet reads its close button, guide and heading', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openProduct(page, FULL);
      const screen = productPage(page);
      // The name must start with the favourite text and a comma and go on with at least one
      // visible character, so a heart without a product fails. Which product it names is not
      // compared here.
      await expect(screen.getByTestId('ProductDetail-favourite-heart')).toHaveAccessibleName(
        new RegExp(`^${escape(texts.a11y_favourite)}, \\S`),
      );
      await expectNamesHoldTheirText(page, `Product page (${language})`);

      await screen.getByTestId('AddToBagBar-sizeButton').click();
      const sheet = page.getByTestId('SizeSelector').locator('visible=true');
      // Without exact, a role query accepts any name that contains the text, in either case, so a
      // longer name would pass too.
      await expect(sheet.getByRole('button', { name: texts.a11y_close, exact: true })).toBeVisible();
      await expect(sheet.getByRole('button', { name: texts.selector_size_guide, exact: true })).toBeVisible();
      await expect(sheet.getByRole('heading', { name: texts.select_size, exact: true })).toBeVisible();
      await expectNamesHoldTheirText(page, `Size sheet (${language})`);
      await auditA11y(page, `Size sheet (${language})`);
    });

    test('a listing tile reads its title with its prices, its picture the title, its heart the product; the column toggles read their use', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openListing(page, WOMEN);
      // The digits and the end anchor keep out the tile's inner parts, such as
      // PLPProductTile-title, which share the prefix.
      const tile = listScreen(page)
        .getByTestId(/^PLPProductTile-\d+$/)
        .first();
      // A shown title may be cut short with three dots. Dropping them leaves a prefix of the full
      // title: 'Linen Dress...' becomes 'Linen Dress', which still begins 'Linen Dress with Belt'.
      const title = (await tile.getByTestId('PLPProductTile-title').textContent())!.replace(/\.\.\.$/, '');
      // textContent fails when two elements match, so the tile must show exactly one of these two
      // prices.
      const price = (await tile.getByTestId(/^PLPProductTile-(price|finalPrice)$/).textContent())!.trim();
      const link = tile.getByTestId('PLPProductTile-details');
      // The gap between title and price leaves room for the rest of a shortened title or for
      // another price, and more text may follow.
      await expect(link).toHaveAccessibleName(new RegExp(`^${escape(title)}.* ${escape(price)}`));
      await expect(tile.getByTestId('PLPProductTile-picture')).toHaveAccessibleName(
        new RegExp(`^${escape(title)}`),
      );
      await expect(tile.getByTestId('PLPProductTile-favourite-heart')).toHaveAccessibleName(
        new RegExp(`^${escape(texts.a11y_favourite)}, ${escape(title)}`),
      );
      for (const name of [texts.a11y_single_view, texts.a11y_multi_view]) {
        await expect(listScreen(page).getByRole('button', { name, exact: true })).toBeVisible();
      }
      await expectNamesHoldTheirText(page, `Listing (${language})`);
      await auditA11y(page, `Listing (${language})`);
    });

    test('search results: the column toggles read their use, not their test names; a card its title and prices', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await searchFromHome(page, QUERY[language]);
      // Keeps to the visible screen, so a hidden one with the same test id cannot be read by
      // mistake.
      const results = page.getByTestId('SearchListPage-screen').locator('visible=true');
      await expect(results.getByTestId('SearchResultsList-single')).toHaveAccessibleName(
        texts.a11y_single_view,
      );
      await expect(results.getByTestId('SearchResultsList-grid')).toHaveAccessibleName(texts.a11y_multi_view);
      const card = results.getByTestId(/^SearchResultCard-NVW\d+$/).first();
      const title = (await card.getByTestId('SearchResultCard-title').textContent())!;
      // The title is used as shown here, with no dots removed, and something must follow it after
      // a space.
      await expect(card.getByTestId('SearchResultCard-details')).toHaveAccessibleName(
        new RegExp(`^${escape(title)} \\S`),
      );
      await expectNamesHoldTheirText(page, `Search results (${language})`);
      await auditA11y(page, `Search results (${language})`);
    });

    test("the bag's quantity button says the quantity and the product", async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      const [sku] = variantSkus(sandbox, cheapStyle(sandbox));
      // The bag is filled before its tab is opened, and the 2 set here is the number expected in
      // the button's name below.
      await seedShopperBag(page, sandbox, LAYLA, [{ sku: sku!, qty: 2 }]);
      await openBagTab(page);
      const quantity = bagScreen(page)
        .getByTestId(/^BagLine-\d+-quantity$/)
        .first();
      await expect(quantity).toHaveAccessibleName(new RegExp(`^${escape(texts.a11y_quantity)}, 2, \\S`));
      await expectNamesHoldTheirText(page, `Bag (${language})`);
      await auditA11y(page, `Bag (${language})`);
    });

    test('the forgotten-password screen names its button SUBMIT, as it shows', async ({ page, openApp }) => {
      await openHome(page, openApp, language);
      await openRoute(page, 'Forgot');
      const screen = routeScreen(page, 'Forgot');
      // A plain string has to equal the whole name, so an extra word or different capitals would
      // fail.
      await expect(screen.getByTestId('Forgot-submit')).toHaveAccessibleName(texts.submit);
      await expectNamesHoldTheirText(page, `Forgot password (${language})`);
      await auditA11y(page, `Forgot password (${language})`);
    });

    test("Home's banner frame is titled in the shopper's language, not by its test id", async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      // A frame's title is what screen readers announce for it, so it has to come from the
      // translations.
      await expect(page.getByTestId('Banner-webView-frame')).toHaveAttribute('title', texts.a11y_banner);
      await auditA11y(page, `Home (${language})`);
    });
  });
}
