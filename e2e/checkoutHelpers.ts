import { auditA11y } from './a11y';
import { bagScreen, openBagTab, seedGuestBag, seedShopperBag, variantSkus } from './bagHelpers';
import { expect, type Page, type SandboxControl } from './fixtures';
import { openHome, openRoute, storeValue } from './navHelpers';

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

/**
 * One persisted slice of "root", opened in the page with the install's own
 * state key (IndexedDB): the text redux-persist wrote for it, as JSON.
 */
export async function openedPersistedSlice(page: Page, slice: string): Promise<unknown> {
  const text = await page.evaluate(async (sliceKey) => {
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const open = indexedDB.open('nuvelle-storefront');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const get = open.result.transaction('keys').objectStore('keys').get('persisted-state');
        get.onsuccess = () => resolve(get.result as CryptoKey);
        get.onerror = () => reject(get.error);
      };
    });
    const root = JSON.parse(window.localStorage.getItem('root') ?? '{}') as Record<string, string>;
    // Each slice is stored as the JSON text of its sealed form.
    const sealed = JSON.parse(root[sliceKey] ?? '""') as string;
    const hex = sealed.slice('v2.'.length);
    const bytes = new Uint8Array(hex.match(/../g)!.map((pair) => parseInt(pair, 16)));
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, 12), additionalData: new TextEncoder().encode(sliceKey) },
      key,
      bytes.subarray(12),
    );
    return new TextDecoder().decode(plain);
  }, slice);
  return JSON.parse(text);
}

/** A guest whose cart of one line already carries a home-delivery address, at the checkout. */
export async function guestAtCheckout(
  page: Page,
  sandbox: SandboxControl,
  openApp: (a?: string) => Promise<void>,
  language: 'en' | 'ar',
  market: string,
  address: { city: string; country_id: string; telephone: string },
) {
  await openHome(page, openApp, language, '/', market);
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
        street: ['Street 1'],
        custom_attributes: [{ attribute_code: 'address_block_segment', value: '3' }],
        ...address,
      },
    },
  });
  expect(reply.ok()).toBe(true);
  await openRoute(page, 'SecureCheckout', { isFromLogin: true });
  await expect(checkout(page)).toBeVisible();
}

/** Layla at the checkout with its payment rows open and the overlay gone; answers the journal id then. */
export async function shopperWithPaymentsOpen(
  page: Page,
  sandbox: SandboxControl,
  openApp: (a?: string) => Promise<void>,
  language: 'en' | 'ar',
) {
  await shopperAtCheckout(page, sandbox, openApp, language);
  await expect(checkout(page).getByTestId('SecureCheckout-payments-active')).toBeVisible();
  await settleCheckout(page);
  return lastId(sandbox);
}

export const completePurchase = (page: Page) => checkout(page).getByTestId('CheckoutButton');

/** Chooses cash on delivery and waits for it on the cart. */
export async function chooseCashOnDelivery(page: Page, sandbox: SandboxControl) {
  const since = lastId(sandbox);
  await checkout(page).getByTestId('PaymentRow-cod').click();
  await expect.poll(() => calls(sandbox, since, 'selected-payment-method', 'PUT').length).toBeGreaterThan(0);
  await settleCheckout(page);
}

export const lastOrderId = (sandbox: SandboxControl) =>
  Math.max(0, ...sandbox.orders().map((order) => order.entityId));

/** The orders placed after the order numbered `before`. */
export const ordersSince = (sandbox: SandboxControl, before: number) =>
  sandbox.orders().filter((order) => order.entityId > before);

/** The bodies of the selected-payment-method calls from `since` on. */
export const setMethodBodies = (sandbox: SandboxControl, since: number) =>
  calls(sandbox, since, 'selected-payment-method', 'PUT').map((entry) => entry.body as any);

/** Chooses the card row and waits for its method on the cart. */
export async function chooseCards(page: Page, sandbox: SandboxControl) {
  const since = lastId(sandbox);
  await checkout(page).getByTestId('CreditDebitCard').click();
  await expect
    .poll(() => setMethodBodies(sandbox, since).map((body) => body.method.method))
    .toContain('checkout_com');
  await settleCheckout(page);
}

export const CARD_CVV = '737';

/** Opens the card's expiry picker, audits it, and picks next year's current month. */
export async function pickNextYearExpiry(page: Page, language: 'en' | 'ar') {
  await checkout(page).getByTestId('ExpiryDate').click();
  const picker = page.getByTestId('ExpiryDatePicker');
  await expect(picker).toBeVisible();
  await auditA11y(page, `expiry date picker (${language})`);
  const nextYear = String(new Date(await page.evaluate(() => Date.now())).getFullYear() + 1);
  await picker.getByTestId('ExpiryDatePicker-year').selectOption(nextYear);
  await picker.getByTestId('ExpiryDatePicker-confirm').click();
  await expect(picker).toHaveCount(0);
}

/** Types a card, picks next year's current month and types the CVV, each field ending its editing. */
export async function typeCard(page: Page, language: 'en' | 'ar', number: string) {
  const screen = checkout(page);
  await screen.getByTestId('CardNumber').fill(number);
  await screen.getByTestId('CardNumber').press('Tab');
  await pickNextYearExpiry(page, language);
  await screen.getByTestId('CVV').fill(CARD_CVV);
  await screen.getByTestId('CVV').press('Tab');
}

/** A guest with one line and a delivery address (Salmiya, Kuwait unless given), at the checkout with its payment rows open. */
export async function guestWithPaymentsOpen(
  page: Page,
  sandbox: SandboxControl,
  openApp: (a?: string) => Promise<void>,
  language: 'en' | 'ar',
  market = 'kwt',
  address = { city: 'Salmiya', country_id: 'KW', telephone: '+96555501234' },
) {
  await guestAtCheckout(page, sandbox, openApp, language, market, address);
  await expect(checkout(page).getByTestId('SecureCheckout-payments-active')).toBeVisible();
  await settleCheckout(page);
}
