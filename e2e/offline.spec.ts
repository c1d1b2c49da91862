/*
 * Checks what the app shows and recovers when the connection is missing, lost or restored. The
 * connection is taken away in three ways: setOffline on the browser context, a replaced
 * navigator.onLine where the page must still load, and held requests that are aborted later. The
 * banner, the start-up alert and the market rows are then read by test id or role.
 */
import type { Route } from '@playwright/test';

import { auditA11y } from './a11y';
import { expect, test } from './fixtures';
import { completeFirstRunSelection } from './navHelpers';

test.describe('offline', () => {
  test('the banner shows at the top while the browser is offline and goes when it is back', async ({
    page,
    context,
    openApp,
  }) => {
    await openApp();
    await expect(page.getByTestId('AppRoot')).toBeVisible();
    await expect(page.getByTestId('OfflineBanner')).toHaveCount(0);

    await context.setOffline(true);
    const banner = page.getByTestId('OfflineBanner');
    await expect(banner).toBeVisible();
    await expect(banner).toHaveText('NO INTERNET CONNECTION');
    // The box is read once, without retrying, after the banner is visible. A missing box gives
    // undefined, which fails against 0 instead of passing by accident.
    expect((await banner.boundingBox())?.y).toBe(0);
    await expect(banner).toHaveAttribute('role', 'alert');
    await auditA11y(page, 'offline banner over Selection (en)');

    await context.setOffline(false);
    await expect(banner).toHaveCount(0);
  });

  test('@android the banner lies at the bottom edge', async ({ page, context, openApp }) => {
    await openApp();
    await expect(page.getByTestId('AppRoot')).toBeVisible();
    await context.setOffline(true);
    const banner = page.getByTestId('OfflineBanner');
    await expect(banner).toBeVisible();
    const box = await banner.boundingBox();
    const viewport = page.viewportSize();
    // Top plus height gives the lower edge, rounded because layout may leave fractions of a pixel.
    // With no box the sum is 0, which cannot match the viewport's height.
    expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(viewport?.height);
  });

  test('starting offline alerts "No Internet Connection" once and start-up goes on', async ({
    page,
    openApp,
  }) => {
    // The page itself still loads; the app finds the browser offline from its first look.
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so this must be registered before openApp.
      // Replacing the getter leaves the network itself working.
      Object.defineProperty(globalThis.navigator, 'onLine', { configurable: true, get: () => false });
    });
    await openApp();
    const dialog = page.getByRole('alertdialog', { name: 'No Internet Connection' });
    await expect(dialog).toBeVisible();
    await auditA11y(page, 'offline alert (en)');
    await expect(dialog.getByTestId('Alert-message')).toHaveText(
      'You don’t have any internet connection. As soon as your device is connected we will get you back to your shopping.',
    );
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByTestId('AppRoot')).toBeVisible();
  });
});

test.describe('a first start offline', () => {
  const FIRST_READS = /\/ext\/firebase\/remote-config|\/rest\/V1\/store\/websites/;

  test('reaches the country rows once the connection is back, without a reload', async ({
    page,
    context,
    sandbox,
    openApp,
  }) => {
    // The page itself must load, so the first reads are held and then lost to the dropped connection.
    let online = false;
    const held: Route[] = [];
    await page.route(FIRST_READS, async (route) => {
      if (online) await route.continue();
      else held.push(route);
    });
    await openApp();
    // Both reads must be held before the connection drops. Going on after one would leave the
    // other out of the abort loop below.
    await expect.poll(() => held.length).toBe(2);
    await context.setOffline(true);
    await expect(page.getByTestId('OfflineBanner')).toBeVisible();
    for (const route of held) await route.abort('internetdisconnected');

    await expect(page.getByTestId('Selection-screen')).toBeVisible();
    // The screen is up but has no market row, which proves the first reads were really lost and
    // that the later row comes from a new read.
    await expect(page.getByTestId('Selection-market-kwt')).toHaveCount(0);
    const documentLoads = await page.evaluate(() => performance.getEntriesByType('navigation').length);

    // The flag changes before the connection returns, because a retry sent at that moment would
    // otherwise be held by the route handler and left unanswered.
    online = true;
    await context.setOffline(false);
    await expect(page.getByTestId('OfflineBanner')).toHaveCount(0);
    await expect(page.getByTestId('Selection-market-kwt')).toHaveText('Kuwait');
    await expect(page.getByTestId('LoadingOverlay-spinner')).toHaveCount(0);
    // The same page: no reload brought the rows.
    expect(await page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(documentLoads);
    // The first reads were aborted inside the browser and did not reach the sandbox, so a GET in
    // its journal belongs to the retry.
    expect(sandbox.journal('/ext/firebase/remote-config', 'GET').length).toBeGreaterThanOrEqual(1);

    await auditA11y(page, 'Selection after a first start offline (en)');
    await page.getByText('العربية').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('Selection-market-kwt')).toHaveText('الكويت');
    await auditA11y(page, 'Selection after a first start offline (ar)');

    // The rows work: Kuwait and Save open Home.
    await completeFirstRunSelection(page);
  });
});
