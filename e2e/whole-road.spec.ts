import { auditA11y } from './a11y';
import { bagScreen, openBagTab, seedShopperBag, settleBagLoad, variantSkus } from './bagHelpers';
import {
  cheapStyle,
  checkout,
  chooseCards,
  completePurchase,
  LAYLA,
  lastOrderId,
  ordersSince,
  settleCheckout,
  typeCard,
} from './checkoutHelpers';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { listScreen, openListing } from './listingHelpers';
import { openHome, openRoute, routeParams, routeScreen } from './navHelpers';
import {
  alertDialog,
  loginScreen,
  openSignInFromProfileTab,
  signInByEmail,
  LAYLA as LAYLA_SIGN_IN,
} from './signInHelpers';

const WOMEN = '/rest/v1/category/10/product-list';
const SIGN_OUT_WAIT_MS = 3000;
const knetFrame = (page: Page) =>
  page.frameLocator('[data-testid="KNet-page"] iframe, iframe[data-testid="KNet-page"]');

/**
 * The one refusal the road asks for: the details of a just placed order ask
 * whether it has an invoice, which it has not yet (how the invoice address
 * answers that is the invoice link's own change).
 */
const ASKED = [/^GET \w+\/rest\/V1\/order-manager\/invoice\/\d+ 404/];

/** Every call the sandbox refused or failed (4xx, 5xx) that the road did not ask for, as "METHOD path status (why)". */
const refusals = (sandbox: SandboxControl) =>
  sandbox
    .journal()
    .filter((entry) => entry.status >= 400)
    .map(
      (entry) => `${entry.method} ${entry.path} ${entry.status}${entry.refused ? ` (${entry.refused})` : ''}`,
    )
    .filter((line) => !ASKED.some((asked) => asked.test(line)));

/** From the bag to the confirmation of one order: the order's id. */
async function payFromBag(
  page: Page,
  sandbox: SandboxControl,
  language: 'en' | 'ar',
  pay: () => Promise<void>,
) {
  const before = lastOrderId(sandbox);
  // From a confirmation or an order's details the tab bar is hidden: the bag opens by its route.
  await openRoute(page, 'MyBag');
  await expect(bagScreen(page)).toBeVisible();
  await settleBagLoad(page);
  await bagScreen(page).getByTestId('CheckoutButton').click();
  await expect(checkout(page)).toBeVisible();
  await expect(checkout(page).getByTestId('SecureCheckout-payments-active')).toBeVisible();
  await settleCheckout(page);
  await auditA11y(page, `checkout of the whole road (${language})`);
  await pay();
  await settleCheckout(page);
  const params = await routeParams(page, 'OrderConfirmation');
  const [order] = ordersSince(sandbox, before);
  expect(params).toMatchObject({ orderId: String(order!.entityId) });
  await expect(routeScreen(page, 'OrderConfirmation').locator('visible=true')).toBeVisible();
  return order!.entityId;
}

for (const language of ['en', 'ar'] as const) {
  test(`the whole road: browse, heart, bag, sign-in, checkout, each payment, confirmation, order details, sign-out, and nothing refused (${language})`, async ({
    page,
    sandbox,
    openApp,
  }) => {
    test.setTimeout(420_000);
    await openHome(page, openApp, language);

    // Browse a listing, heart its first product, open it and add a size to the bag.
    await openListing(page, WOMEN);
    const tile = listScreen(page)
      .getByTestId(/^PLPProductTile-\d+$/)
      .first();
    await tile.getByTestId('PLPProductTile-favourite-heart').click();
    await auditA11y(page, `listing of the whole road (${language})`);
    await tile.getByTestId('PLPProductTile-picture').click();
    const product = routeScreen(page, 'PLPProductDetailPage').locator('visible=true');
    await expect(product).toBeVisible();
    await page.clock.runFor(2000);
    await auditA11y(page, `product of the whole road (${language})`);
    await product.getByTestId('AddToBagBar-sizeButton').click();
    const sizes = page.getByTestId('SizeSelector').locator('visible=true');
    await expect(sizes).toBeVisible();
    await sizes.locator('[data-testid^="SizeSelector-size-"]:not([aria-disabled="true"])').first().click();
    await product.getByTestId('AddToBagBar-addButton').click();
    await page.clock.runFor(2000);

    // The guest's bag, then sign in: the bag goes with the shopper. The product page hides the
    // tab bar; the listing below it shows it again.
    await product.getByTestId('NavBar-backButton').click();
    await openBagTab(page);
    await expect(bagScreen(page).getByTestId(/^BagLine-\d+$/)).toHaveCount(1);
    await auditA11y(page, `bag of the whole road (${language})`);
    await openSignInFromProfileTab(page);
    await signInByEmail(page, LAYLA_SIGN_IN);
    await expect(loginScreen(page)).toHaveCount(0);
    await page.clock.runFor(2000);

    // Cash on delivery, then the order's details.
    const cod = await payFromBag(page, sandbox, language, async () => {
      await checkout(page).getByTestId('PaymentRow-cod').click();
      await settleCheckout(page);
      await completePurchase(page).click();
    });
    await auditA11y(page, `confirmation of the whole road (${language})`);
    await openRoute(page, 'MyOrderDetails', { orderID: cod });
    await expect(page.getByTestId('MyOrderDetails-number')).toBeVisible();
    await auditA11y(page, `order details of the whole road (${language})`);

    const [sku] = variantSkus(sandbox, cheapStyle(sandbox));
    const refill = () => seedShopperBag(page, sandbox, LAYLA, [{ sku: sku!, qty: 1 }]);

    // A new card.
    await refill();
    await payFromBag(page, sandbox, language, async () => {
      await chooseCards(page, sandbox);
      await checkout(page).getByTestId('UseNewCardRow-text').click();
      await typeCard(page, language, '4242424242424242');
      await completePurchase(page).click();
    });

    // The saved card.
    await refill();
    await payFromBag(page, sandbox, language, async () => {
      await chooseCards(page, sandbox);
      await expect(completePurchase(page)).toBeEnabled();
      await completePurchase(page).click();
    });

    // KNET through the card gateway.
    await refill();
    await payFromBag(page, sandbox, language, async () => {
      await checkout(page).getByTestId('PaymentRow-knet').click();
      await settleCheckout(page);
      await completePurchase(page).click();
      await settleCheckout(page);
      await knetFrame(page).getByRole('button', { name: 'Pay' }).click();
    });

    // Sign out from the account menu.
    await openRoute(page, 'MyAccount');
    await page.getByTestId('MyAccount-row-6').locator('visible=true').click();
    await alertDialog(page).getByTestId('Alert-button1').click();
    await page.clock.runFor(SIGN_OUT_WAIT_MS);
    await expect(loginScreen(page)).toBeVisible();
    await openRoute(page, 'MyBag');
    await expect(bagScreen(page)).toBeVisible();
    await settleBagLoad(page);

    expect(refusals(sandbox)).toEqual([]);
  });
}
