import {
  calls,
  checkout,
  chooseCards,
  completePurchase,
  guestWithPaymentsOpen,
  lastId,
  settleCheckout,
  shopperAtCheckout,
  typeCard,
} from './checkoutHelpers';
import { expect, type Page, type SandboxControl } from './fixtures';
import { routeScreen } from './navHelpers';

type OpenApp = (a?: string) => Promise<void>;

/** The frame of a payment page drawn by route `testId` ("KNet-page", "MADA-page", "CheckoutWebview-page"). */
const paymentFrame = (page: Page, testId: string) =>
  page.frameLocator(`[data-testid="${testId}"] iframe, iframe[data-testid="${testId}"]`);

export const knetFrame = (page: Page) => paymentFrame(page, 'KNet-page');
export const madaFrame = (page: Page) => paymentFrame(page, 'MADA-page');
export const threeDSecureFrame = (page: Page) => paymentFrame(page, 'CheckoutWebview-page');

/** The buttons of the shop's own KNET page, which speaks the shop's language (the gateway's is English). */
export const KNET_PAGE_BUTTONS = {
  en: { pay: 'Pay', fail: 'Fail' },
  ar: { pay: 'ادفع', fail: 'فشل' },
} as const;

/** A card the gateway sends through 3-D Secure, and a mada card. */
export const THREE_D_CARD = '4000000000003220';
export const MADA_CARD = '4464040000000007';

/** Layla at the checkout with the KNET row chosen and COMPLETE PURCHASE ready. */
export async function knetChosen(
  page: Page,
  sandbox: SandboxControl,
  openApp: OpenApp,
  language: 'en' | 'ar',
) {
  await shopperAtCheckout(page, sandbox, openApp, language);
  await expect(checkout(page).getByTestId('SecureCheckout-payments-active')).toBeVisible();
  await settleCheckout(page);
  await checkout(page).getByTestId('PaymentRow-knet').click();
  await settleCheckout(page);
  await expect(completePurchase(page)).toBeEnabled();
}

/** COMPLETE PURCHASE, then the KNET page (its own or the gateway's) with `button` ready in its frame. */
export async function openKnetPage(page: Page, button: string) {
  await completePurchase(page).click();
  await settleCheckout(page);
  await expect(routeScreen(page, 'KNet')).toBeVisible();
  await expect(knetFrame(page).getByRole('button', { name: button })).toBeVisible();
  // The payment page may run scripts and post its form in its own origin, and nothing more.
  await expect(
    page.locator('[data-testid="KNet-page"] iframe, iframe[data-testid="KNet-page"]'),
  ).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
}

/** A guest in Saudi Arabia with one line and a Riyadh address, a new mada card typed in. */
export async function guestWithMadaCard(
  page: Page,
  sandbox: SandboxControl,
  openApp: OpenApp,
  language: 'en' | 'ar',
) {
  await guestWithPaymentsOpen(page, sandbox, openApp, language, 'sau', {
    city: 'Olaya',
    country_id: 'SA',
    telephone: '+966551234567',
  });
  await chooseCards(page, sandbox);
  await typeCard(page, language, MADA_CARD);
  await expect(completePurchase(page)).toBeEnabled();
}

/** COMPLETE PURCHASE up to the mada page with its buttons ready in its frame; answers the charge sent. */
export async function openMadaPage(page: Page, sandbox: SandboxControl, chargePath: string) {
  const since = lastId(sandbox);
  await completePurchase(page).click();
  await expect.poll(() => calls(sandbox, since, chargePath, 'POST').length).toBe(1);
  await settleCheckout(page);
  await expect(routeScreen(page, 'MADA')).toBeVisible();
  await expect(madaFrame(page).getByRole('button', { name: 'Approve' })).toBeVisible();
  return calls(sandbox, since, chargePath, 'POST')[0]!;
}

/** COMPLETE PURCHASE up to the 3-D Secure page with Approve ready in its frame. */
export async function openThreeDSecurePage(page: Page) {
  await completePurchase(page).click();
  await settleCheckout(page);
  await expect(routeScreen(page, 'CheckoutWebview')).toBeVisible();
  const frame = threeDSecureFrame(page);
  await expect(frame.getByRole('button', { name: 'Approve' })).toBeVisible();
  return frame;
}

/** Chooses cash on delivery and waits for its method on the cart and the overlay to go. */
export async function chooseCashOnDelivery(page: Page, sandbox: SandboxControl) {
  const since = lastId(sandbox);
  await checkout(page).getByTestId('PaymentRow-cod').click();
  await expect.poll(() => calls(sandbox, since, 'selected-payment-method', 'PUT').length).toBeGreaterThan(0);
  await settleCheckout(page);
}
