import { auditA11y } from './a11y';
import { bagScreen, CART_CAROUSEL_WAIT_MS, variantSkus } from './bagHelpers';
import { cheapStyle, checkout } from './checkoutHelpers';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { openHome, routeScreen } from './navHelpers';
import { loginScreen, openSignInFromProfileTab, signInByEmail } from './signInHelpers';

const APPLE_PAY_MANIFEST = 'https://apple.com/apple-pay';

/**
 * Counts, from the page's start, the browser payment requests made for
 * Apple Pay (each one makes the browser fetch Apple's payment manifest),
 * and the page's calls to apple.com, answered here so none leaves the machine.
 */
async function watchApplePay(page: Page) {
  await page.addInitScript((method) => {
    const Native = globalThis.PaymentRequest;
    if (typeof Native !== 'function') return;
    const made: string[] = [];
    (globalThis as { __applePayRequests?: string[] }).__applePayRequests = made;
    globalThis.PaymentRequest = class extends Native {
      constructor(methods: PaymentMethodData[], details: PaymentDetailsInit, options?: PaymentOptions) {
        super(methods, details, options);
        for (const entry of methods) if (entry.supportedMethods === method) made.push(method);
      }
    } as typeof PaymentRequest;
  }, APPLE_PAY_MANIFEST);
  const toApple: string[] = [];
  await page.context().route(/^https?:\/\/([^/]+\.)?apple\.com\//, (route) => {
    toApple.push(route.request().url());
    return route.abort();
  });
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const applePayRequests = () =>
    page.evaluate(() => (globalThis as { __applePayRequests?: string[] }).__applePayRequests?.length ?? 0);
  return { toApple, consoleLines, applePayRequests };
}

/** A shopper of the market with one line in the cart, signed in by hand, at the checkout opened from the bag. */
async function signedInAtCheckout(
  page: Page,
  sandbox: SandboxControl,
  openApp: (a?: string) => Promise<void>,
  language: 'en' | 'ar',
  shopper: { email: string; password: string; market: string },
) {
  await openHome(page, openApp, language, '/', shopper.market);
  const [sku] = variantSkus(sandbox, cheapStyle(sandbox));
  const seeded = await page.request.post(`${sandbox.url}/__sandbox/cart-lines`, {
    data: { email: shopper.email, sku, qty: 1 },
  });
  expect(seeded.ok(), await seeded.text()).toBe(true);
  await openSignInFromProfileTab(page);
  await auditA11y(page, `sign-in of a release build (${language})`);
  await signInByEmail(page, shopper);
  await expect(routeScreen(page, 'MyAccount').locator('visible=true')).toBeVisible();
  await page.clock.runFor(CART_CAROUSEL_WAIT_MS);
  await page.getByTestId('BottomNav-BagStack').locator('visible=true').click();
  await expect(bagScreen(page).getByTestId('CheckoutButton')).toBeEnabled();
  await page.clock.runFor(CART_CAROUSEL_WAIT_MS);
  await auditA11y(page, `bag of a release build (${language})`);
  await bagScreen(page).getByTestId('CheckoutButton').click();
  await expect(checkout(page).getByTestId('SecureCheckout-payments-active')).toBeVisible();
  await expect(loginScreen(page)).toHaveCount(0);
}

/** The payment rows drawn, by their type. */
const rowTypes = (page: Page) =>
  checkout(page)
    .getByTestId('PaymentMethodsList')
    .getByRole('radio')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')?.replace('PaymentRow-', '')));

/** Where the cart lists Apple Pay or not, who shops there and the rows a browser without Apple Pay shows. */
const MARKETS = [
  {
    name: 'a market without Apple Pay: no payment request for it, no manifest fetched, nothing asked of apple.com',
    shopper: { email: 'nadia@example.com', password: 'Sandbox!123', market: 'egy' },
    rows: ['CreditDebitCard', 'cod'],
    asksBrowser: false,
  },
  {
    // Chromium has no Apple Pay: the row the cart lists is not drawn, as in any browser that cannot pay.
    name: 'a cart that lists Apple Pay: the browser is asked and, unable to pay, the other rows stay',
    shopper: { email: 'layla@example.com', password: 'Nuvelle#2024', market: 'kwt' },
    rows: ['CreditDebitCard', 'knet', 'cod'],
    asksBrowser: true,
  },
] as const;

for (const language of ['en', 'ar'] as const) {
  test.describe(`Apple Pay in a shop's checkout @release (${language})`, () => {
    for (const market of MARKETS) {
      test(market.name, async ({ page, sandbox, openApp }) => {
        const watch = await watchApplePay(page);
        await signedInAtCheckout(page, sandbox, openApp, language, market.shopper);
        await expect
          .poll(async () => {
            await page.clock.runFor(1000);
            return rowTypes(page);
          })
          .toEqual([...market.rows]);
        expect((await watch.applePayRequests()) > 0).toBe(market.asksBrowser);
        expect(watch.toApple).toEqual([]);
        if (!market.asksBrowser) {
          expect(watch.consoleLines.filter((line) => line.includes('payment manifest'))).toEqual([]);
        }
        await auditA11y(page, `checkout of a release build in ${market.shopper.market} (${language})`);
      });
    }
  });
}
