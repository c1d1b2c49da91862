import { auditA11y } from './a11y';
import { expect, test } from './fixtures';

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
    expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(viewport?.height);
  });

  test('starting offline alerts "No Internet Connection" once and start-up goes on', async ({
    page,
    openApp,
  }) => {
    // The page itself still loads; the app finds the browser offline from its first look.
    await page.addInitScript(() => {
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
