/*
 * Starts the app against a remote configuration that may call for an update, and checks the prompt
 * that Home then shows. A test sets the configuration before `openApp`, and `chooseKuwait` leads
 * from the first-run selection to Home, where the check runs. Results are read from the screen,
 * from the store, and from the platform calls recorded in the page, through `linksAsked` and
 * `callsOf`. The last two tests leave the app and return to it to run the check again.
 */
import { auditA11y } from './a11y';
import { expect, test, type Page } from './fixtures';
import { dispatch, leaveAndReturn, routeScreen, storeValue } from './navHelpers';

/**
 * Put straight into the store, so no sign-in form or request is needed. The token is not empty,
 * which makes the later empty value proof of a sign-out.
 */
const SIGN_IN = {
  type: 'LOGIN_SUCCESS',
  payload: { userToken: 'token-1', details: { email: 'shopper@example.com', password: null }, message: '' },
};
const MESSAGE = { forceUpdate: { en: 'Please update', ar: 'يرجى التحديث' } };
/**
 * The prompt this brings can be put off: the last test taps `updateLater` on it. Both platforms
 * carry the same versions, so it serves the iOS and the Android cases alike.
 */
const OPTIONAL = {
  message: MESSAGE,
  versions: {
    iOS: { minSupportedVersion: '2.3', forceUpgradeVersion: '2.3' },
    android: { minSupportedVersion: '2.3', forceUpgradeVersion: '2.3' },
  },
};

/** First start: Kuwait and Save; Home is focused at once, so the update check runs. */
async function chooseKuwait(page: Page) {
  await expect(page.getByTestId('Selection-screen')).toBeVisible();
  await page.getByTestId('Selection-market-kwt').click();
  await page.getByTestId('Selection-saveButton').click();
}

/** The links the web stand-in was asked to open. */
async function linksAsked(page: Page): Promise<unknown[]> {
  // Lists the addresses the device was asked about, which need not have been opened; `callsOf`
  // shows the openings. A missing record counts as an empty list, so a poll may begin before the
  // first call.
  return page.evaluate(() =>
    (
      (globalThis as { __nvPlatformCalls?: { facility: string; operation: string; args: unknown[] }[] })
        .__nvPlatformCalls ?? []
    )
      .filter((call) => call.facility === 'links' && call.operation === 'canOpenLink')
      .map((call) => call.args[0]),
  );
}

/** The operations of one platform facility the web stand-ins recorded, in order. */
async function callsOf(page: Page, facility: string): Promise<string[]> {
  // The function runs in the browser and cannot see variables of the test, so the facility is
  // handed over as an argument.
  return page.evaluate(
    (name) =>
      (
        (globalThis as { __nvPlatformCalls?: { facility: string; operation: string }[] }).__nvPlatformCalls ??
        []
      )
        .filter((call) => call.facility === name)
        .map((call) => call.operation),
    facility,
  );
}

test.describe('the update check of Home', () => {
  test('a forced update signs the shopper out and offers only "UPDATE", which opens the App Store', async ({
    page,
    sandbox,
    openApp,
  }) => {
    // Comes before `openApp`, so the app finds the forced update from its very first read of the
    // configuration.
    sandbox.scenario('remote-config-force-update');
    await openApp();
    await expect(page.getByTestId('Selection-screen')).toBeVisible();
    // Signed in before Home is reached, so there is a session for the update check to end.
    await dispatch(page, SIGN_IN);
    await chooseKuwait(page);

    await expect(page.getByTestId('ForceUpdate-screen')).toBeVisible();
    await expect(page.getByTestId('ForceUpdate-updateLater')).toHaveCount(0);
    await expect(page.getByTestId('ForceUpdate-message')).toHaveText(/^A new version of Nuvelle/);
    await expect.poll(() => storeValue(page, 'LoginReducer', 'userToken')).toBe('');
    await auditA11y(page, 'force update, mandatory (en)');

    await page.getByTestId('update').click();
    // The address lies on the sandbox's own server under http, which a browser can open, unlike
    // the store scheme of the Android test.
    await expect.poll(() => linksAsked(page)).toEqual([`${sandbox.url}/ext/appstore/nuvelle`]);
    // The browser can open the store page: it is opened, and the app is asked to close.
    await expect.poll(() => callsOf(page, 'links')).toContain('openLink');
    // The whole list is compared, so the app must be asked to close exactly once.
    expect(await callsOf(page, 'application')).toEqual(['closeApplication']);
  });

  test('@android the Android build opens the Play Store page of the app', async ({
    page,
    sandbox,
    openApp,
  }) => {
    sandbox.remember('firebase.remoteConfig', { updateApp: OPTIONAL });
    await openApp();
    await chooseKuwait(page);
    await expect(page.getByTestId('ForceUpdate-screen')).toBeVisible();
    await page.getByTestId('update').click();
    await expect.poll(() => linksAsked(page)).toEqual(['market://details?id=com.nv.velmora']);
    // A browser cannot open a store scheme: nothing opens, and the app still closes.
    await expect.poll(() => callsOf(page, 'application')).toEqual(['closeApplication']);
    // Read after the close has been recorded, so an opening made before the close would already be
    // in the list.
    expect(await callsOf(page, 'links')).not.toContain('openLink');
  });

  test('the Arabic layout shows the Arabic message', async ({ page, sandbox, openApp }) => {
    sandbox.remember('firebase.remoteConfig', { updateApp: OPTIONAL });
    await openApp();
    await page.getByText('العربية').click();
    // Waits until the layout has turned before the market is chosen, so the rest of the start runs
    // in Arabic.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await chooseKuwait(page);
    // This is the Arabic text of `MESSAGE`, so the wording comes from the configuration and
    // follows the chosen language.
    await expect(page.getByTestId('ForceUpdate-message')).toHaveText('يرجى التحديث');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await auditA11y(page, 'force update, optional (ar)');
  });

  test('the installed version at the minimum is not prompted', async ({ page, openApp }) => {
    // The default template names the installed version as the minimum.
    await openApp();
    await chooseKuwait(page);
    await expect(routeScreen(page, 'Home')).toBeVisible();
    // Runs the check a second time, so the missing prompt is shown for a return as well as for the
    // first arrival.
    await leaveAndReturn(page);
    await expect(routeScreen(page, 'Home')).toBeVisible();
    await expect(page.getByTestId('ForceUpdate-screen')).toHaveCount(0);
  });

  test('a return to the foreground checks again', async ({ page, sandbox, openApp }) => {
    sandbox.remember('firebase.remoteConfig', { updateApp: OPTIONAL });
    await openApp();
    await chooseKuwait(page);
    await page.getByTestId('ForceUpdate-updateLater').click();
    await expect(routeScreen(page, 'Home')).toBeVisible();

    // Offered again (as after a restore of the flag), the prompt comes back at the next return.
    await dispatch(page, { type: 'SET_OPTIONAL_UPDATE', payload: true });
    // The flag alone does not bring the prompt back while Home is in view; the return to the app
    // does.
    await expect(page.getByTestId('ForceUpdate-screen')).toHaveCount(0);
    await leaveAndReturn(page);
    await expect(page.getByTestId('ForceUpdate-screen')).toBeVisible();
  });
});
