/*
 * Drives one development screen of the browser build through alerts, analytics, remote
 * configuration, personalisation and a banner web view. Each test opens the screen anew, presses
 * its buttons where it has any to press, and reads the outcome from the texts the screen prints,
 * from records kept on the page or from the requests the sandbox received. Remote-configuration
 * values and failures are set before the app opens, because the fetch belongs to start-up; the
 * personalisation delay is set with the page already open and affects the next request.
 */
import { expect, test } from './fixtures';

const SCREEN = '/?devScreen=platform';

test.describe('device facilities in the browser build', () => {
  test('an alert shows its exact texts and buttons and closes only by a button', async ({
    page,
    openApp,
  }) => {
    await openApp(SCREEN);
    await page.getByTestId('PlatformDev-twoButtonAlert').click();

    const dialog = page.getByRole('alertdialog', { name: 'Change Market' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('Alert-title')).toHaveText('Change Market');
    await expect(dialog.getByTestId('Alert-message')).toHaveText('Your shopping bag will be emptied.');
    // Given a list, toHaveText checks the number and the order of the buttons as well as their
    // texts.
    await expect(dialog.getByRole('button')).toHaveText(['Cancel', 'OK']);

    // Escape and a click in the window's corner, outside the dialog, are the usual ways to dismiss
    // one. The alert must outlast both, and "none" below shows that neither counted as pressing a
    // button.
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('PlatformDev-lastAlertButton')).toHaveText('Last button: none');

    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('PlatformDev-lastAlertButton')).toHaveText('Last button: Cancel');
  });

  test('alerts shown together wait their turn, and an alert without buttons gets "OK"', async ({
    page,
    openApp,
  }) => {
    await openApp(SCREEN);
    await page.getByTestId('PlatformDev-twoAlerts').click();
    // Both alerts have been asked for, yet one dialog exists. The locator is resolved afresh at
    // each check, so after the first OK the same query finds the second alert.
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await expect(page.getByRole('alertdialog')).toHaveAccessibleName('First alert');
    await expect(page.getByRole('alertdialog').getByRole('button')).toHaveText(['OK']);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('alertdialog')).toHaveAccessibleName('Second alert');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('analytics events, user properties and traces are recorded for tests to read', async ({
    page,
    openApp,
  }) => {
    await openApp(SCREEN);
    // Start-up records its own (the guest user property); this test reads only what it does.
    await expect(page.getByTestId('PlatformDev-remoteStatus')).toHaveText('Status: activated');
    // Clearing waits for the activated status above: a start-up record arriving after the clear
    // would break the exact list compared below.
    await page.getByTestId('PlatformDev-clear').click();
    await page.getByTestId('PlatformDev-logEvent').click();
    await page.getByTestId('PlatformDev-userProperty').click();
    await page.getByTestId('PlatformDev-trace').click();

    // The trace's stop is the last record this test causes. Waiting for its line matters because
    // the evaluate below reads the list once, without retrying.
    await expect(page.getByTestId('PlatformDev-analytics').getByText(/^trace_stop HomePage/)).toBeVisible();
    // Four fields are copied from each record, so whatever else a record holds plays no part in
    // the comparison.
    const records = await page.evaluate(() =>
      (
        globalThis as unknown as {
          __nvAnalytics: { kind: string; name: string; params?: unknown; value?: unknown }[];
        }
      ).__nvAnalytics.map(({ kind, name, params, value }) => ({ kind, name, params, value })),
    );
    // The whole list is compared, so an extra, absent or reordered record fails too.
    expect(records).toEqual([
      {
        kind: 'event',
        name: 'button_clicked',
        params: {
          screen_name: 'Selection',
          button_copy: 'Save',
          button_type: 'button',
          button_id: '25',
          ab_variant: 'a',
        },
        value: undefined,
      },
      { kind: 'user_property', name: 'user_type', params: undefined, value: 'Guest' },
      { kind: 'trace_start', name: 'HomePage', params: undefined, value: undefined },
      { kind: 'trace_stop', name: 'HomePage', params: { attributes: {}, metrics: {} }, value: undefined },
    ]);
  });

  test('a remote-configuration value set in the sandbox reaches the app', async ({
    page,
    sandbox,
    openApp,
  }) => {
    const updateApp = {
      message: { forceUpdate: { en: 'Please update now', ar: 'يرجى التحديث الآن' } },
      versions: { iOS: { minSupportedVersion: '2.3.0', forceUpgradeVersion: '2.3.1' } },
    };
    sandbox.remember('firebase.remoteConfig', {
      updateApp,
      maintenanceMsgTitle: 'Back at noon',
      default_market: null,
    });
    await openApp(SCREEN);

    await expect(page.getByTestId('PlatformDev-remoteStatus')).toHaveText('Status: activated');
    // The screen prints the object as JSON, so the nested values, the Arabic text and the order of
    // the keys must all arrive unchanged.
    await expect(page.getByTestId('PlatformDev-remote-updateApp')).toHaveText(
      `updateApp = ${JSON.stringify(updateApp)}`,
    );
    await expect(page.getByTestId('PlatformDev-remote-maintenanceMsgTitle')).toHaveText(
      'maintenanceMsgTitle = Back at noon',
    );
    // A key removed from the template reads as the empty text; the fixture's others stay.
    await expect(page.getByTestId('PlatformDev-remote-default_market')).toHaveText('default_market = ');
    await expect(page.getByTestId('PlatformDev-remote-markets')).toHaveText('markets = 6');
    // The journal confirms that the values came by a request to the sandbox and were not defaults
    // built into the app.
    await sandbox.waitForRequest('/ext/firebase/remote-config', 'GET');
  });

  test('a failed remote-configuration fetch is reported, not activated', async ({
    page,
    sandbox,
    openApp,
  }) => {
    sandbox.scenario('remote-config-down');
    await openApp(SCREEN);
    // The pattern is tied to the start of the text but not to its end: the status and the error
    // code are fixed, the message after them is free.
    await expect(page.getByTestId('PlatformDev-remoteStatus')).toHaveText(
      /^Status: failed: \[remoteConfig\/failure\]/,
    );
  });

  test('personalisation answers within the fixed wait, or only after it when the sandbox delays them', async ({
    page,
    sandbox,
    openApp,
  }) => {
    await openApp(SCREEN);
    await page.getByTestId('PlatformDev-recommendations').click();
    await expect(page.getByTestId('PlatformDev-recoInTime')).toHaveText(
      'Arrived within the wait: 8 products',
    );
    // Start-up pointed the SDK at its European server.
    const request = await sandbox.waitForRequest('/ext/personalisation/v1/recommendations', 'POST');
    expect(request.body).toEqual({
      strategy: '104211',
      context: { type: 'HOMEPAGE', lng: 'en_KW' },
      server: 'eu',
    });

    // The reply now takes 5000 ms, longer than the screen's fixed wait. The same button therefore
    // first reports "nothing", and the 8 products show up under "Answered" once the late reply is
    // in.
    sandbox.remember('personalisation.delayMs', { recommendation: 5000 });
    await page.getByTestId('PlatformDev-recommendations').click();
    await expect(page.getByTestId('PlatformDev-recoInTime')).toHaveText('Arrived within the wait: nothing');
    // The configured 10 seconds for an expectation would leave little room after a 5 second delay
    // on a busy machine, so this one gets 15.
    await expect(page.getByTestId('PlatformDev-recoAnswered')).toHaveText('Answered: 8 products', {
      timeout: 15_000,
    });
  });

  test('a banner web view sizes itself, runs its after-load script and asks before following a link', async ({
    page,
    openApp,
  }) => {
    await openApp(SCREEN);
    await page.getByTestId('PlatformDev-loadBanner').click();
    const frame = page.frameLocator('[data-testid="PlatformDev-banner-frame"]');
    // The after-load script switched the banner to Arabic.
    await expect(frame.locator('#title')).toHaveText('تشكيلة الصيف');
    // A frame not yet laid out has no bounding box and counts as height 0, so the poll goes on
    // until the banner has taken a height from its content.
    await expect
      .poll(async () => (await page.getByTestId('PlatformDev-banner-frame').boundingBox())?.height ?? 0)
      .toBeGreaterThan(40);

    // The link is not followed by the frame itself: the screen is asked, refuses, and prints the
    // address it was asked about.
    await frame.locator('a').click();
    await expect(page.getByTestId('PlatformDev-refused0')).toHaveText(
      'Refused: https://banner.nuvelle.invalid/product-list/women-dresses',
    );
    // Refused: the banner stays on its own document.
    await expect(frame.locator('#title')).toHaveText('تشكيلة الصيف');
  });
});
