/*
 * Checks that the variant the shopper sees is the one that reaches the bag, both from the product
 * page and from a favourite, in English and in Arabic. The proof is taken from the sandbox's side:
 * `adds` picks the add requests out of its journal, and `variantSent` turns a request's option ids
 * back into a variant sku through the sandbox's own catalogue. The favourites test also has the
 * first add refused, to see that the favourite survives and that a second try succeeds.
 */
import { auditA11y } from './a11y';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import {
  awaitSignedInMoveNeeds,
  favourites,
  openFavouritesTab,
  saraWithFavourite,
} from './favouritesHelpers';
import { openHome } from './navHelpers';
import { openProduct, platformCalls, productPage } from './productHelpers';

/** One colour and no swatches: the shopper has no colour to choose. */
const SWATCHLESS = 'NVW001003';
/** Beige (shown first), Blue and Burgundy; XS is in stock in Beige only. */
const MULTI_COLOUR = 'NVW001001';
/** The option ids the sandbox gives size and colour. */
const SIZE_OPTION = 141;
const COLOUR_OPTION = 93;
/**
 * Takes guest and signed-in carts alike. The closing `$` keeps to adds: a path ending in `/items`
 * matches, one that goes on to a single item, such as `/items/5`, doesn't.
 */
const ADD_PATH = /rest\/V1\/(guest-)?carts\/[^/]*\/items$/;
/** The added-to-bag card's flight on the product page and on favourites (ms). */
const CARD_FLIGHT_MS = 3100;

const picker = (page: Page) => page.getByTestId('SizeSelector').locator('visible=true');
/**
 * Refused adds are in the journal too, in the order they were sent, so tests can compare the whole
 * list of statuses.
 */
const adds = (sandbox: SandboxControl) =>
  sandbox.journal('/items', 'POST').filter((entry) => ADD_PATH.test(entry.url));

/** The variant an add's body names: its style with the size and colour options it carries. */
function variantSent(sandbox: SandboxControl, body: unknown): string | undefined {
  const item = (body as any).cart_item;
  const options: { option_id: unknown; option_value: unknown }[] =
    item.product_option?.extension_attributes?.configurable_item_options ?? [];
  // Ids may come as text or as numbers, so both are compared as numbers. An option the body lacks
  // gives NaN, which equals nothing: an add without its size or colour finds no variant, and the
  // caller's comparison fails on undefined.
  const value = (id: number) =>
    Number(options.find((option) => Number(option.option_id) === id)?.option_value);
  const style = sandbox.raw.catalogue.productsBySku.get(String(item.sku))!;
  return style.variants.find(
    (variant) =>
      variant.size.optionId === value(SIZE_OPTION) && variant.colour.optionId === value(COLOUR_OPTION),
  )?.sku;
}

/** Opens Favourites on a row whose move can add at once. */
async function openFavouriteRow(page: Page, stored: string) {
  await openFavouritesTab(page);
  const row = favourites(page).getByTestId(`Favourite-${stored}`);
  await expect(row).toBeVisible();
  // A visible row isn't enough: a move tapped before these needs are met might not add at once, so
  // callers get the row only afterwards.
  await awaitSignedInMoveNeeds(page);
  return row;
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`buying the variant shown (${language})`, () => {
    test('a product without swatches offers its sizes in stock, and ADD puts the chosen one in the bag', async ({
      page,
      sandbox,
      openApp,
    }) => {
      sandbox.scenario('default');
      await openHome(page, openApp, language);
      await openProduct(page, SWATCHLESS);
      const bar = productPage(page).getByTestId('AddToBagBar');
      await expect(productPage(page).getByTestId('ColourSwatchStrip')).toHaveCount(0);

      await bar.getByTestId('AddToBagBar-sizeButton').click();
      await expect(picker(page)).toBeVisible();
      for (const size of ['XS', 'S', 'M', 'L', 'XL']) {
        await expect(picker(page).getByTestId(`SizeSelector-size-${size}`)).toBeEnabled();
      }
      await expect(picker(page)).not.toContainText(language === 'en' ? 'Out of stock' : 'نفدت الكمية');
      await auditA11y(page, `size picker of a product without swatches (${language})`);
      await picker(page).getByTestId('SizeSelector-size-M').click();
      await expect(picker(page)).toHaveCount(0);
      await expect(bar.getByTestId('AddToBagBar-sizeButton')).toHaveText(/^M/);

      await bar.getByTestId('AddToBagBar-addButton').click();
      await expect.poll(() => adds(sandbox).map((entry) => entry.status)).toEqual([200]);
      // The shopper chose only a size. The colour still has to be in the request, since without it
      // `variantSent` would return undefined.
      expect(variantSent(sandbox, adds(sandbox)[0]!.body)).toBe(`${SWATCHLESS}-BEIGE-M`);
      await expect(page.getByTestId('AddedToBagPopup')).toBeVisible();
      await page.clock.runFor(CARD_FLIGHT_MS);
      await expect(page.getByTestId('AddedToBagPopup')).toHaveCount(0);
      await auditA11y(page, `product without swatches after ADD (${language})`);
      expect(await platformCalls(page, 'alert', 'showAlert')).toEqual([]);
    });

    test('MOVE TO BAG adds the colour the favourite shows; a failed add is told in the shop’s language', async ({
      page,
      sandbox,
      openApp,
    }) => {
      sandbox.scenario('default');
      // Favourites hold the sku without its first two characters: NVW001001 is stored as W001001,
      // and the row's test ids use that form.
      const stored = MULTI_COLOUR.slice(2);
      await openHome(page, openApp, language);
      await saraWithFavourite(page, sandbox.url, { sku: stored, date: 12345, size: 'XS' });
      const row = await openFavouriteRow(page, stored);
      await expect(row.getByTestId(`Favourite-${stored}-size`)).toHaveText('XS');
      await auditA11y(page, `favourites with a colour shown (${language})`);

      // A refused add keeps the favourite and says so in the shop's language.
      sandbox.fault({
        match: 're:/rest/V1/carts/[^/]*/items$',
        method: 'POST',
        status: 400,
        body: { message: 'You need to choose options for your item.' },
        times: 1,
      });
      // The fault is good for one request, so this move meets the 400 and the next one reaches the
      // sandbox's normal answer.
      await row.getByTestId(`Favourite-${stored}-move`).click();
      const alert = page.getByRole('alertdialog');
      await expect(alert).toHaveCount(1);
      await expect(alert).toContainText(
        language === 'en' ? 'Something went wrong!Please try again.' : 'حدث خطأ ما! يرجى المحاولة مرة أخرى.',
      );
      await auditA11y(page, `favourites move refused (${language})`);
      await alert.getByRole('button').click();
      await expect(row).toBeVisible();

      await row.getByTestId(`Favourite-${stored}-move`).click();
      await expect.poll(() => adds(sandbox).map((entry) => entry.status)).toEqual([400, 200]);
      // Both requests are checked, the refused one as well: the retry must name the same Beige XS
      // variant and not fall back to another colour.
      for (const add of adds(sandbox))
        expect(variantSent(sandbox, add.body)).toBe(`${MULTI_COLOUR}-BEIGE-XS`);
      await expect(page.getByTestId('Favorite-popupLayer')).toBeVisible();
      await expect(row).toHaveCount(0);
      await page.clock.runFor(CARD_FLIGHT_MS);
      await expect(page.getByTestId('Favorite-popupLayer')).toHaveCount(0);
      await auditA11y(page, `favourites after the move (${language})`);
      // One item, although two adds were sent: the refused one put nothing in the bag.
      await expect(page.getByTestId('BottomNav-bagBadge').first()).toHaveText('1');
    });
  });
}
