import type { Locator } from '@playwright/test';

import { auditA11y } from './a11y';
import { checkout, settleCheckout, shopperAtCheckout } from './checkoutHelpers';
import { expect, test, type Page } from './fixtures';
import { layoutFaults } from './mirror';
import { openHome } from './navHelpers';
import { openProduct, productPage } from './productHelpers';

const FULL = 'NVW001000';
/** The phone-sized window the tests start in, and the same window at 200 % browser zoom. */
const PHONE = { width: 390, height: 844 };
const ZOOMED = { width: PHONE.width / 2, height: PHONE.height / 2 };
/** Layout rounding, in CSS pixels. */
const ROUNDING = 1;

/** Zooms the page to 200 % after start-up: the same window, half as many CSS pixels. */
async function zoomIn(page: Page) {
  await page.setViewportSize(ZOOMED);
  await page.clock.runFor(500);
}

/** The element's box lies wholly inside the window's width (and its height, for what is pinned). */
async function expectInsideWindow(element: Locator, { vertically = false } = {}) {
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  const size = element.page().viewportSize()!;
  expect(box, 'element drawn').not.toBeNull();
  expect(box!.x, 'left edge inside the window').toBeGreaterThanOrEqual(-ROUNDING);
  expect(box!.x + box!.width, 'right edge inside the window').toBeLessThanOrEqual(size.width + ROUNDING);
  if (vertically) {
    expect(box!.y, 'top inside the window').toBeGreaterThanOrEqual(-ROUNDING);
    expect(box!.y + box!.height, 'bottom inside the window').toBeLessThanOrEqual(size.height + ROUNDING);
  }
}

/** No text of the screen is cut by its box or the window's edge, and none lies over another. */
async function expectNothingCut(page: Page, within: string) {
  const faults = (await layoutFaults(page)).filter((fault) => fault.includes(within));
  expect(faults).toEqual([]);
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`at 200 % zoom (${language})`, () => {
    test('the product page keeps its price, size and ADD buttons in the window', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openProduct(page, FULL);
      await zoomIn(page);
      const screen = productPage(page);
      for (const id of ['AddToBagBar-price', 'AddToBagBar-sizeButton', 'AddToBagBar-addButton']) {
        await expectInsideWindow(screen.getByTestId(id), { vertically: true });
      }
      await expectNothingCut(page, 'AddToBagBar');
      await auditA11y(page, `Product page zoomed (${language})`);
    });

    test('the checkout keeps its delivery options and Change link in the window', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await shopperAtCheckout(page, sandbox, openApp, language);
      await settleCheckout(page);
      await zoomIn(page);
      const screen = checkout(page);
      for (const id of ['DeliveryOption-hd', 'DeliveryOption-cnc', 'SecureCheckout-deliveryBox-name-link']) {
        await expectInsideWindow(screen.getByTestId(id).first());
      }
      await expectNothingCut(page, 'DeliveryOption');
      await expectNothingCut(page, 'deliveryBox');
      await auditA11y(page, `Checkout zoomed (${language})`);
    });
  });
}

test.describe('in a window 320 px wide', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('Selection shows both language buttons and Save whole, in English and Arabic', async ({
    page,
    openApp,
  }) => {
    await openApp();
    const buttons = ['Selection-englishButton', 'Selection-arabicButton', 'Selection-saveButton'];
    await expect(page.getByTestId('Selection-screen')).toBeVisible();
    for (const id of buttons) await expectInsideWindow(page.getByTestId(id));
    await expectNothingCut(page, 'Selection');
    await auditA11y(page, 'Selection at 320 px (en)');

    await page.getByText('العربية').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('Selection-market-kwt')).toHaveText('الكويت');
    for (const id of buttons) await expectInsideWindow(page.getByTestId(id));
    await expectNothingCut(page, 'Selection');
    await auditA11y(page, 'Selection at 320 px (ar)');
  });
});
