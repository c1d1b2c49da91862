/*
 * Checks the app settings screen from the outside with Playwright, once in English and once in
 * Arabic. The loops at the bottom register groups for the push switch, for the region row and
 * version, and for biometrics. A test usually scripts what the device will answer with
 * `sandbox.remember`, then drives the screen through the locator helpers, and compares visible
 * text, the app's store and the log of platform calls. The order matters: an answer has to be
 * scripted before the press or return that makes the app ask for it. Call logs add up within a
 * test, so later expected counts include earlier steps.
 */
import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { dispatch, leaveAndReturn, openHome, openRoute, routeScreen, storeValue } from './navHelpers';
import { platformCalls } from './productHelpers';
import { alertDialog, LAYLA, signInAs } from './signInHelpers';

/**
 * Scripted as a scanner failure in the fingerprint test, where the sheet must answer with
 * `attempts_exceeded`. The other scripted failure, 'Sensor busy', must appear word for word
 * instead.
 */
const LOCKOUT = 'Authentication was not successful because the user failed to provide valid credentials.';
/**
 * Compared as part of the row's whole text, so it has to change together with the version the
 * screen shows.
 */
const APP_VERSION = '2.2.78';

/**
 * These helpers return lazy locators: the search runs again at each action or assertion, so they
 * stay usable after the screen is left and reopened.
 */
const settings = (page: Page) => routeScreen(page, 'AppSettings');
const pushSwitch = (page: Page) => settings(page).getByTestId('AppSettings-pushSwitch');
const biometricSwitch = (page: Page) => settings(page).getByTestId('AppSettings-biometricSwitch');
/**
 * Searched for in the whole page rather than inside the settings screen. A count of zero is how
 * the tests recognise a closed sheet.
 */
const sheet = (page: Page) => page.getByTestId('BiometricModal');
/**
 * Reads the login slice once, without waiting, so callers first wait for a visible effect. Only
 * the four fields that `biometricState` builds are picked, which lets `toEqual` ignore whatever
 * else the slice holds. The inner function runs in the browser and cannot use variables of this
 * module.
 */
const storedLogin = (page: Page) =>
  page.evaluate(() => {
    const login = (globalThis as any).__nvNavigation.storeState().LoginReducer;
    return {
      isBioMetricEnable: login.isBioMetricEnable,
      isFaceIdEnable: login.isFaceIdEnable,
      isBiometricIntialized: login.isBiometricIntialized,
      userData: login.userData,
    };
  });

/** What the device says about notifications: the iOS permission and the Android push state together. */
function deviceAllows(sandbox: SandboxControl, allowed: boolean) {
  // This changes only what the device would answer. The push test follows a later change with
  // `leaveAndReturn`, since the app is expected to read the permission again on return.
  sandbox.remember('customerData.device', {
    permissionStatus: allowed ? 'authorized' : 'denied',
    pushEnabled: allowed,
  });
}

/**
 * Waiting for the screen here keeps later checks for absent elements from passing merely because
 * nothing has been drawn yet.
 */
async function openSettings(page: Page) {
  await openRoute(page, 'AppSettings');
  await expect(settings(page)).toBeVisible();
}

/**
 * Taking the type from the English texts means the Arabic ones must offer the same keys to be
 * accepted by `toggleBiometrics`.
 */
type Texts = typeof en;

/**
 * Presses the biometric switch for a prompt the fakes confirm, and closes the
 * alert that follows once audited; the switch then shows `on`.
 */
async function toggleBiometrics(page: Page, texts: Texts, on: boolean, screen: string) {
  // `on` is the state wanted after the press, not one read from the screen, so the caller must
  // know that the switch currently shows the opposite.
  await biometricSwitch(page).click();
  await expect(alertDialog(page).getByTestId('Alert-title')).toHaveText(texts.authentication);
  await expect(alertDialog(page)).toContainText(on ? texts.authenticate_success : texts.disable_authenticate);
  await expect(sheet(page)).toHaveCount(0);
  await auditA11y(page, screen);
  await alertDialog(page).getByRole('button', { name: texts.ok }).click();
  await expect(biometricSwitch(page)).toHaveAttribute('aria-checked', String(on));
}

/** The stored biometric state: the flags given (others off), the record bound to `token`. */
const biometricState = (token: string, flags: Partial<Record<'fingerprint' | 'faceId', true>>) => ({
  isBioMetricEnable: flags.fingerprint === true,
  isFaceIdEnable: flags.faceId === true,
  isBiometricIntialized: true,
  userData: { userToken: token, email: LAYLA.email, isSocialSignIn: true },
});

/**
 * Each call is a pair of channel and method name. The tuple type lets a pair be spread into the
 * last two arguments of `platformCalls`.
 */
type Flavour = {
  tag: string;
  /** The recorded calls that tell the customer-data platform about an allowed and a refused permission. */
  allow: [string, string];
  refuse: [string, string];
  /** The recorded call the push switch makes. */
  settingsPage: [string, string];
};

/**
 * The two entries share one test body. Besides the consent calls they differ in the settings call,
 * which iOS logs under the same channel as consent and Android under a channel of its own.
 */
const FLAVOURS: Flavour[] = [
  {
    tag: 'iOS',
    allow: ['customerData', 'NativeBridge.setMobilePushAcceptConsent'],
    refuse: ['customerData', 'NativeBridge.setMobilePushRejectConsent'],
    settingsPage: ['customerData', 'NativeBridge.openSettings'],
  },
  {
    tag: '@android',
    allow: ['customerData', 'CustomerDataBridge.enablePush'],
    refuse: ['customerData', 'CustomerDataBridge.disablePush'],
    settingsPage: ['deviceSettings', 'openNotificationSettings'],
  },
];

// These loops run while tests are being registered. Per language they yield two push tests, one
// region test and five biometric tests, 16 in total. The language and tag in the titles keep them
// distinct, as Playwright refuses duplicate titles in a file.
for (const language of ['en', 'ar'] as const) {
  const texts = language === 'en' ? en : ar;

  for (const flavour of FLAVOURS) {
    test.describe(`App settings push on ${flavour.tag} (${language})`, () => {
      test(`${flavour.tag} a permission changed in the device settings is followed once on return, and stored`, async ({
        page,
        sandbox,
        openApp,
      }) => {
        const calls = (call: [string, string]) => platformCalls(page, ...call);
        // Set before the app opens, so that start-up already meets a refused permission.
        deviceAllows(sandbox, false);
        await openHome(page, openApp, language);
        await openSettings(page);
        await expect(pushSwitch(page)).toHaveAttribute('aria-checked', 'false');
        await expect.poll(() => storeValue<boolean>(page, 'SelectionReducer', 'pushEnable')).toBe(false);
        await expect(pushSwitch(page)).toHaveAccessibleName(texts.enable_news_update);
        // The start-up may have stored a flag the mount's reading then corrected: count from here.
        const allowedBefore = (await calls(flavour.allow)).length;
        // If start-up logged one refusal, this is 1 and the final check expects 2; reporting the
        // later change twice would give 3.
        const refusedBefore = (await calls(flavour.refuse)).length;
        await auditA11y(page, `App settings with push off (${language})`);

        // The press itself is expected only to open the device's settings page. The switch moves
        // later, once the app returns and reads a changed permission.
        await pushSwitch(page).click();
        await expect.poll(() => calls(flavour.settingsPage)).toHaveLength(1);

        // Allowed while away: followed on return, once.
        deviceAllows(sandbox, true);
        await leaveAndReturn(page);
        await expect(pushSwitch(page)).toHaveAttribute('aria-checked', 'true');
        await expect.poll(() => storeValue<boolean>(page, 'SelectionReducer', 'pushEnable')).toBe(true);
        // Read once rather than polled, because the switch and the store have already settled by
        // now.
        expect(await calls(flavour.allow)).toHaveLength(allowedBefore + 1);
        await auditA11y(page, `App settings with push on (${language})`);

        // A return without a change tells nobody anything; the next change is followed once again.
        await leaveAndReturn(page);
        deviceAllows(sandbox, false);
        await leaveAndReturn(page);
        await expect(pushSwitch(page)).toHaveAttribute('aria-checked', 'false');
        await expect.poll(() => storeValue<boolean>(page, 'SelectionReducer', 'pushEnable')).toBe(false);
        expect(await calls(flavour.refuse)).toHaveLength(refusedBefore + 1);
        // Three returns happened: allowed, unchanged, refused. Together they may add one allow
        // call and one refuse call; an extra report from the unchanged return would show up here.
        expect(await calls(flavour.allow)).toHaveLength(allowedBefore + 1);
      });
    });
  }

  test.describe(`App settings region and version (${language})`, () => {
    test('the region row reads market / language, opens the regional settings and shows the new market on return', async ({
      page,
      openApp,
    }) => {
      const country = language === 'en' ? 'Kuwait' : 'الكويت';
      const newCountry = language === 'en' ? 'United Arab Emirates' : 'الإمارات العربية المتحدة';
      // Only the market is changed in this test, so this half of the region value must read the
      // same before and after.
      const languageName = language === 'en' ? 'English' : 'عربى';
      await openHome(page, openApp, language);
      await openSettings(page);
      const row = settings(page).getByTestId('AppSettings-regionRow');
      await expect(row).toContainText(texts.region);
      await expect(settings(page).getByTestId('AppSettings-regionValue')).toHaveText(
        `${country} / ${languageName}`,
      );
      await expect(settings(page).getByTestId('AppSettings-version')).toHaveText(
        `${texts.version} : ${APP_VERSION}`,
      );
      // Other page views may be in the log as well, so this looks for one matching argument list
      // instead of comparing the whole log.
      expect(await platformCalls(page, 'personalisation', 'pageView')).toContainEqual([
        'App Setting',
        { lng: language, type: 'OTHER' },
      ]);
      // Polled because the stop can arrive after the screen is visible. The exact array also fixes
      // the order, and the fallback to an empty list covers a log that does not exist yet.
      await expect
        .poll(() =>
          page.evaluate(() =>
            ((globalThis as any).__nvAnalytics ?? [])
              .filter((record: any) => record.name === 'AppSettingsPage')
              .map((record: any) => record.kind),
          ),
        )
        .toEqual(['trace_start', 'trace_stop']);
      await auditA11y(page, `App settings (${language})`);

      await row.click();
      const selection = page.getByTestId('Selection-screen');
      await expect(selection).toBeVisible();
      await expect(selection.getByText(texts.regional_settings)).toBeVisible();
      await auditA11y(page, `Selection regional settings from the app settings (${language})`);
      await page.getByTestId('Selection-market-are').click();
      // Saving does not finish the change: the alert has to be confirmed before Home is expected.
      await page.getByTestId('Selection-saveButton').click();
      await expect(alertDialog(page).getByTestId('Alert-title')).toHaveText(texts.change_market);
      await auditA11y(page, `market change alert from the app settings (${language})`);
      await alertDialog(page).getByRole('button', { name: texts.ok }).click();
      // Narrowing to visible matches keeps a hidden Home screen from being picked up by the
      // assertion.
      await expect(routeScreen(page, 'Home').locator('visible=true')).toBeVisible();

      // This is the second opening of the screen in the test. A trace repeated here would raise
      // the closing count from 2 to 4.
      await openSettings(page);
      await expect(settings(page).getByTestId('AppSettings-regionValue')).toHaveText(
        `${newCountry} / ${languageName}`,
      );
      await auditA11y(page, `App settings after a market change (${language})`);
      // The screen's one trace ran once: one start, one stop.
      expect(
        await page.evaluate(
          () =>
            ((globalThis as any).__nvAnalytics ?? []).filter(
              (record: any) => record.name === 'AppSettingsPage',
            ).length,
        ),
      ).toBe(2);
    });
  });

  test.describe(`App settings biometrics (${language})`, () => {
    for (const tag of ['iOS', '@android']) {
      test(`${tag} a guest without a biometric record sees no biometric heading or row`, async ({
        page,
        sandbox,
        openApp,
      }) => {
        // A working sensor is scripted so that the missing row can be put down to the guest having
        // no record, not to the device.
        sandbox.remember('signIn.biometrics', { sensor: 'Face ID' });
        await openHome(page, openApp, language);
        await openSettings(page);
        await expect(settings(page).getByTestId('AppSettings-version')).toBeVisible();
        // Waits until the app has asked about the sensor. Without this, the zero counts below
        // could pass before the screen had the answer that might make the row appear.
        await expect.poll(() => platformCalls(page, 'biometrics', 'isSensorAvailable')).not.toHaveLength(0);
        await expect(settings(page).getByText(texts.biometric_options)).toHaveCount(0);
        await expect(biometricSwitch(page)).toHaveCount(0);
        await auditA11y(page, `App settings of a guest (${language})`);
      });
    }

    test('iOS: Face ID is enabled and disabled through the passcode prompt; a refused prompt changes nothing', async ({
      page,
      sandbox,
      openApp,
    }) => {
      sandbox.remember('signIn.biometrics', { sensor: 'Face ID' });
      await openHome(page, openApp, language);
      // The token is kept because the stored biometric record must later carry exactly this one.
      const token = await signInAs(page, sandbox, LAYLA.email);
      // As a Sign in with Apple leaves the slice: the shopper's e-mail, a social sign-in.
      await dispatch(page, { type: 'SET_APPLE_SIGN_IN', payload: { email: LAYLA.email } });
      await openSettings(page);
      await expect(settings(page).getByText(texts.biometric_options)).toBeVisible();
      await expect(biometricSwitch(page)).toHaveAccessibleName(texts.enable_face_id);
      await expect(biometricSwitch(page)).toHaveAttribute('aria-checked', 'false');
      await auditA11y(page, `App settings with Face ID off (${language})`);

      await toggleBiometrics(page, texts, true, `Face ID enabled alert (${language})`);
      // The outer array lists calls and the inner one their arguments, so this means one prompt
      // with one text.
      expect(await platformCalls(page, 'apple', 'passcodeWithTitle')).toEqual([[texts.biometricDescription]]);
      // With `faceId` given, the expected state has `isFaceIdEnable` true and `isBioMetricEnable`
      // false: Face ID sets its own flag and leaves the other off.
      expect(await storedLogin(page)).toEqual(biometricState(token, { faceId: true }));

      // Refused: nothing changes. Had it acted, the next confirmed prompt would enable instead of disable.
      sandbox.remember('signIn.passcode', false);
      await biometricSwitch(page).click();
      // The count of 2 is the enabling prompt plus the refused one. Waiting for it also protects
      // the next line: restoring the answer earlier could turn this refusal into a confirmation.
      await expect.poll(() => platformCalls(page, 'apple', 'passcodeWithTitle')).toHaveLength(2);
      sandbox.remember('signIn.passcode', true);
      await toggleBiometrics(page, texts, false, `biometrics disabled alert (${language})`);
      expect(await storedLogin(page)).toEqual(biometricState(token, {}));
    });

    test('iOS: a device without a sensor points to the device settings', async ({
      page,
      sandbox,
      openApp,
    }) => {
      // No sensor is scripted in this test, unlike in the other biometric tests, yet the switch
      // must still be offered under its Face ID name.
      await openHome(page, openApp, language);
      await signInAs(page, sandbox, LAYLA.email);
      await openSettings(page);
      await expect(biometricSwitch(page)).toHaveAccessibleName(texts.enable_face_id);
      await biometricSwitch(page).click();
      await expect(alertDialog(page).getByTestId('Alert-title')).toHaveText(texts.enable_face_id);
      await expect(alertDialog(page)).toContainText(texts.enable_face_id_permission);
      await auditA11y(page, `Face ID from the device settings alert (${language})`);
      await alertDialog(page).getByRole('button', { name: texts.ok }).click();
      await expect
        .poll(() => platformCalls(page, 'customerData', 'NativeBridge.openSettings'))
        .toHaveLength(1);
      // The press must stop at the alert: no passcode prompt is shown and the flag below stays
      // off.
      expect(await platformCalls(page, 'apple', 'passcodeWithTitle')).toEqual([]);
      expect((await storedLogin(page)).isBioMetricEnable).toBe(false);
    });

    test('@android the fingerprint is enabled and disabled through the scanner and its sheet', async ({
      page,
      sandbox,
      openApp,
    }) => {
      // Call this before each press whose outcome should differ. The last script stays in force
      // until the next call.
      const scan = (script: Record<string, unknown>) =>
        sandbox.remember('signIn.biometrics', { sensor: 'Fingerprint', ...script });
      await openHome(page, openApp, language);
      const token = await signInAs(page, sandbox, LAYLA.email);
      await dispatch(page, { type: 'SET_APPLE_SIGN_IN', payload: { email: LAYLA.email } });
      // An earlier shopper's record is stored, as a sign-out leaves it.
      await dispatch(page, {
        type: 'USER_DATA_BIO',
        payload: { userToken: 'earlier-token', email: 'earlier@example.com', isSocialSignIn: false },
      });
      await dispatch(page, { type: 'ISBIOMETRIC_INITIALIZED', payload: true });

      // One failed try followed by a pending scan keeps the sheet open, so its message can be read
      // and Cancel has a running scan to end.
      scan({ outcome: 'pending', tries: ['No match.'] });
      await openSettings(page);
      await expect(biometricSwitch(page)).toHaveAccessibleName(texts.enable_finger_print);
      await auditA11y(page, `App settings with the fingerprint off (${language})`);

      // A finger not recognised: the sheet says so in red and the device vibrates; Cancel releases the scan.
      await biometricSwitch(page).click();
      await expect(sheet(page).getByTestId('BiometricModal-promptLine')).toHaveText(
        texts.fingerprint_notRecognised,
      );
      await expect(sheet(page).getByTestId('BiometricModal-bottomText')).toHaveText(texts.touch_fingerprint);
      expect(await platformCalls(page, 'biometrics', 'authenticate')).toEqual([[texts.biometricDescription]]);
      expect(await platformCalls(page, 'biometrics', 'vibrate')).toHaveLength(1);
      await auditA11y(page, `fingerprint sheet, finger not recognised (${language})`);
      await sheet(page).getByRole('button', { name: texts.cancel }).click();
      await expect(sheet(page)).toHaveCount(0);
      // Polled separately, since the sheet disappearing does not prove that the release has been
      // logged.
      await expect.poll(() => platformCalls(page, 'biometrics', 'release')).toHaveLength(1);
      await expect(biometricSwitch(page)).toHaveAttribute('aria-checked', 'false');

      // Locked out: the sheet stays with its message and the device lock is offered.
      scan({ outcome: 'failure', message: LOCKOUT });
      await biometricSwitch(page).click();
      await expect(sheet(page).getByTestId('BiometricModal-promptLine')).toHaveText(texts.attempts_exceeded);
      await expect.poll(() => platformCalls(page, 'personalisation', 'KeyguardManage')).toHaveLength(1);
      // A running total: one vibration from the unrecognised finger and one from the lock-out.
      expect(await platformCalls(page, 'biometrics', 'vibrate')).toHaveLength(2);
      await auditA11y(page, `fingerprint sheet after a lock-out (${language})`);
      await sheet(page).getByRole('button', { name: texts.cancel }).click();
      await expect(sheet(page)).toHaveCount(0);

      // Another failure shows the scanner's own message.
      scan({ outcome: 'failure', message: 'Sensor busy' });
      await biometricSwitch(page).click();
      await expect(sheet(page).getByTestId('BiometricModal-promptLine')).toHaveText('Sensor busy');
      await sheet(page).getByRole('button', { name: texts.cancel }).click();
      // After a cancelled scan and two failures, the fingerprint must still be off in the store.
      expect((await storedLogin(page)).isBioMetricEnable).toBe(false);

      scan({ outcome: 'success' });
      await toggleBiometrics(page, texts, true, `fingerprint enabled alert (${language})`);
      // The earlier record gives way to the shopper signed in now.
      expect(await storedLogin(page)).toEqual(biometricState(token, { fingerprint: true }));

      // The success script from the enabling step still applies, so this scan is confirmed too.
      await toggleBiometrics(page, texts, false, `fingerprint disabled alert (${language})`);
      // Disabling clears the flags only. The record stays, still bound to the current shopper's
      // token.
      expect(await storedLogin(page)).toEqual(biometricState(token, {}));
    });
  });
}
