import { bagScreen, openBagTab, seedGuestBag, seedShopperBag, variantSkus } from './bagHelpers';
import { expect, type Page, type SandboxControl } from './fixtures';
import { openHome, storeValue } from './navHelpers';

export const LAYLA = 'layla@example.com';

/** The overlay stays this long after a post (ms). */
export const AFTER_POST_MS = 1000;

/** The cheapest style in stock: one piece stays below the free-delivery amount, so delivery has a fee. */
export function cheapStyle(sandbox: SandboxControl): string {
  const price = (product: any) => product.prices.kwt.specialPrice ?? product.prices.kwt.price;
  return [...sandbox.raw.catalogue.products]
    .filter((product: any) => product.variants.some((variant: any) => variant.size.stock >= 3))
    .sort((a: any, b: any) => price(a) - price(b))[0]!.sku;
}

export const checkout = (page: Page) => page.getByTestId('SecureCheckout-screen').locator('visible=true');

/** Runs the page's clock until the checkout's overlay has gone. */
export async function settleCheckout(page: Page) {
  await expect
    .poll(async () => {
      await page.clock.runFor(AFTER_POST_MS);
      return storeValue<boolean>(page, 'SecureCheckoutReducer', 'loading');
    })
    .toBe(false);
}

/** Journal entries from `since` on whose address holds `part`. */
export const calls = (sandbox: SandboxControl, since: number, part: string, method?: string) =>
  sandbox.journal(part, method).filter((entry) => entry.id > since);

export const lastId = (sandbox: SandboxControl) => sandbox.journal().at(-1)?.id ?? 0;

/** Layla (or the shopper named) with one line in the cart, at the checkout opened from the bag; answers the journal id before it. */
export async function shopperAtCheckout(
  page: Page,
  sandbox: SandboxControl,
  openApp: (a?: string) => Promise<void>,
  language: 'en' | 'ar',
  market = 'kwt',
  email = LAYLA,
) {
  await openHome(page, openApp, language, '/', market);
  const [sku] = variantSkus(sandbox, cheapStyle(sandbox));
  await seedShopperBag(page, sandbox, email, [{ sku: sku!, qty: 1 }]);
  await openBagTab(page);
  const since = lastId(sandbox);
  await bagScreen(page).getByTestId('CheckoutButton').click();
  await expect(checkout(page)).toBeVisible();
  return since;
}

/** A guest with one line whose cart already has a home-delivery address (Mona Saleh, Salmiya). */
export async function guestWithAddress(
  page: Page,
  sandbox: SandboxControl,
  openApp: (a?: string) => Promise<void>,
  language: 'en' | 'ar',
) {
  await openHome(page, openApp, language);
  const [sku] = variantSkus(sandbox, cheapStyle(sandbox));
  await seedGuestBag(page, sandbox, [{ sku: sku!, qty: 1 }]);
  const maskedId = (await storeValue<any>(page, 'PDPReducer', 'GuestCartIdData')).data as string;
  const reply = await page.request.post(`${sandbox.url}/__sandbox/cart-shipping`, {
    data: {
      maskedId,
      address: {
        firstname: 'Mona',
        lastname: 'Saleh',
        email: 'mona@example.com',
        telephone: '+96555501234',
        street: ['Street 1'],
        city: 'Salmiya',
        country_id: 'KW',
        custom_attributes: [{ attribute_code: 'address_block_segment', value: '3' }],
      },
    },
  });
  expect(reply.ok()).toBe(true);
}
