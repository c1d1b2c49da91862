/*
 * Drives biometric enrolment and later biometric sign-in through the Login screen, once in English
 * and once in Arabic, against the sandbox backend. A test sets the scanner's coming answer, opens
 * the app and signs in by email, which brings up the enrolment prompt. Some tests then sign out
 * while keeping the biometric record and press the biometric section to sign in again. Results are
 * read from the LoginReducer slice, the recorded platform calls and the sandbox journal. Calls and
 * journal entries add up over a test, so an expected count covers everything since its start.
 */
import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import { seedGuestBag, variantSkus } from './bagHelpers';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { dispatch, openHome, openRoute, routeScreen, storeValue } from './navHelpers';
import { platformCalls } from './productHelpers';
import {
  alertDialog,
  LAYLA,
  loginScreen,
  openSignInFromProfileTab,
  signInByEmail,
  storedToken,
} from './signInHelpers';

/**
 * The failure message given to the scanner for a lock-out. With it the app is expected to call
 * `KeyguardManage` once, and a lock-out during enrolment still lets the sign-in go on.
 */
const LOCKOUT = 'Authentication was not successful because the user failed to provide valid credentials.';
/**
 * Holds the same 1000 ms as the constant exported by bagHelpers but is a copy of its own, so a
 * change to the cart load's wait has to reach both.
 */
const CART_CAROUSEL_WAIT_MS = 1000;

const sheet = (page: Page) => page.getByTestId('BiometricModal');
const section = (page: Page) => loginScreen(page).getByTestId('Login-biometricSection');

/**
 * Sets what the next prompt will answer, so it has to run before the step that opens the prompt;
 * tests call it again midway to change the answer. `scan` is spread last, so a `sensor` key inside
 * it would win over the third argument.
 */
function scanner(sandbox: SandboxControl, scan: Record<string, unknown> = {}, sensor = 'Fingerprint') {
  sandbox.remember('signIn.biometrics', { sensor, ...scan });
}

/**
 * Used after a sign-in, which starts a cart load. The clock is moved only once the account screen
 * shows, because `runFor` cannot advance a timer that has not been started yet.
 */
async function expectAccountMenu(page: Page) {
  await expect(routeScreen(page, 'MyAccount')).toBeVisible();
  await page.clock.runFor(CART_CAROUSEL_WAIT_MS);
}

/** Signs out as the account pages do, keeping the biometric record and flags. */
async function signOut(page: Page) {
  // The payload is built from the live slice, so the saved user data and flags survive the LOGOUT
  // as the shopper left them. Two keys change spelling on the way: `isBioMetricEnable` and
  // `isFaceIdEnable` in the slice become `isBioMetricEnabled` and `isFaceIdEnabled` in the
  // payload.
  const login = await page.evaluate(() => (globalThis as any).__nvNavigation.storeState().LoginReducer);
  await dispatch(page, {
    type: 'LOGOUT',
    payload: {
      data: login.userData,
      isBioMetricEnabled: login.isBioMetricEnable,
      isFaceIdEnabled: login.isFaceIdEnable,
      isBiometricIntialized: login.isBiometricIntialized,
    },
  });
  await openRoute(page, 'Login');
  await expect(loginScreen(page)).toBeVisible();
}

for (const language of ['en', 'ar'] as const) {
  const texts = language === 'en' ? en : ar;

  test.describe(`biometric sign-in on Android (${language})`, () => {
    test('@android a first sign-in enrols; after sign-out the section signs in with the replayed token', async ({
      page,
      sandbox,
      openApp,
    }) => {
      // Set before the app opens because the enrolment prompt follows the email sign-in directly,
      // with no step between them where the answer could still be changed.
      scanner(sandbox, { outcome: 'success' });
      await openHome(page, openApp, language);
      await openSignInFromProfileTab(page);
      await signInByEmail(page, LAYLA);
      await expectAccountMenu(page);
      expect(await platformCalls(page, 'biometrics', 'authenticate')).toEqual([[texts.touch_fingerprint]]);
      expect(await storeValue<boolean>(page, 'LoginReducer', 'isBioMetricEnable')).toBe(true);
      // Kept for the end of the test, where the biometric sign-in must bring back this very token
      // and send it as the bearer of the cart call.
      const token = await storedToken(page);
      expect(await storeValue<any>(page, 'LoginReducer', 'userData')).toEqual({
        userToken: token,
        email: LAYLA.email,
        isSocialSignIn: false,
      });

      await signOut(page);
      await expect(section(page)).toContainText(texts.sign_in_with_fingerprint);
      await auditA11y(page, `sign-in with the biometric section (${language})`);

      // Locked out: the text, the device lock, and nobody signed in.
      scanner(sandbox, { outcome: 'failure', message: LOCKOUT, tries: ['No match.'] });
      await section(page).getByTestId('LogoImage').click();
      await expect(sheet(page).getByTestId('BiometricModal-promptLine')).toHaveText(texts.attempts_exceeded);
      await expect(sheet(page).getByTestId('BiometricModal-bottomText')).toHaveText(
        texts.touch_the_fingerprint_sensor,
      );
      // The device lock is polled for because it can follow the sheet's text. The vibrations below
      // are then read once: one failed try plus the final failure makes 1 + 1 = 2.
      await expect.poll(() => platformCalls(page, 'personalisation', 'KeyguardManage')).toHaveLength(1);
      expect(await platformCalls(page, 'biometrics', 'vibrate')).toHaveLength(2);
      expect(await storedToken(page)).toBe('');
      await auditA11y(page, `biometric sheet after a lock-out (${language})`);
      await sheet(page).getByRole('button', { name: texts.cancel }).click();
      await expect(sheet(page)).toHaveCount(0);

      scanner(sandbox, { outcome: 'success' });
      // Marks the journal's length before the press. The last cart POST must sit at this index or
      // later: with 40 entries here, index 40 passes and 39 fails. `indexOf` compares by identity,
      // and a missing call gives -1, which fails too.
      const since = sandbox.journal().length;
      await section(page).getByTestId('LogoImage').click();
      await expectAccountMenu(page);
      expect(await storedToken(page)).toBe(token);
      const load = sandbox.journal('carts/mine/items/Agrregator', 'POST').slice(-1)[0]!;
      expect(sandbox.journal().indexOf(load)).toBeGreaterThanOrEqual(since);
      expect(load.headers.authorization).toBe(`Bearer ${token}`);
      await auditA11y(page, `account after a biometric sign-in (${language})`);
    });

    test('@android Cancel during the enrolment saves the record, disables biometrics and goes on', async ({
      page,
      sandbox,
      openApp,
    }) => {
      // A pending scan gives no verdict, so the sheet stays open long enough to be audited and
      // cancelled by hand.
      scanner(sandbox, { outcome: 'pending' });
      await openHome(page, openApp, language);
      await openSignInFromProfileTab(page);
      await signInByEmail(page, LAYLA);
      await expect(sheet(page).getByTestId('BiometricModal-promptLine')).toHaveText(texts.configure_TouchID);
      await auditA11y(page, `biometric enrolment sheet (${language})`);
      await sheet(page).getByRole('button', { name: texts.cancel }).click();
      await expectAccountMenu(page);
      // Cancel turns biometrics off yet marks them as initialised, and the user data is still
      // saved with the current token. The lock-out test below expects the opposite for the enable
      // flag.
      expect(await storeValue<boolean>(page, 'LoginReducer', 'isBioMetricEnable')).toBe(false);
      expect(await storeValue<boolean>(page, 'LoginReducer', 'isBiometricIntialized')).toBe(true);
      expect((await storeValue<any>(page, 'LoginReducer', 'userData')).userToken).toBe(
        await storedToken(page),
      );
      await expect.poll(() => platformCalls(page, 'biometrics', 'release')).not.toHaveLength(0);
      await auditA11y(page, `account after a cancelled enrolment (${language})`);
    });

    test('@android a lock-out during the enrolment keeps biometrics on; after a password change the section only alerts', async ({
      page,
      sandbox,
      openApp,
    }) => {
      // Two failed tries and then the failure, hence the 2 + 1 = 3 vibrations expected below.
      scanner(sandbox, { outcome: 'failure', message: LOCKOUT, tries: ['No match.', 'No match.'] });
      await openHome(page, openApp, language);
      await openSignInFromProfileTab(page);
      await signInByEmail(page, LAYLA);
      await expectAccountMenu(page);
      // The sheet went with its screen.
      await expect(sheet(page)).toHaveCount(0);
      expect(await platformCalls(page, 'biometrics', 'vibrate')).toHaveLength(3);
      expect(await platformCalls(page, 'personalisation', 'KeyguardManage')).toHaveLength(1);
      expect(await storeValue<boolean>(page, 'LoginReducer', 'isBioMetricEnable')).toBe(true);
      await auditA11y(page, `account after a locked-out enrolment (${language})`);

      await signOut(page);
      // Raised after the sign-out, with the Login screen already in front, so the press that
      // follows meets the flag.
      await dispatch(page, { type: 'CHANGEPASSWORD_FLAG', payload: true });
      await section(page).getByTestId('LogoImage').click();
      await expect(alertDialog(page)).toContainText(texts.password_change_message);
      await expect(alertDialog(page)).toContainText(texts.biometric_change_password_message);
      // The one call is the enrolment's own. A second would mean that the section had opened a
      // prompt instead of just the alert.
      expect(await platformCalls(page, 'biometrics', 'authenticate')).toHaveLength(1);
      await auditA11y(page, `password-changed alert (${language})`);
    });
  });

  test.describe(`biometric sign-in at checkout (${language})`, () => {
    test('@android the merge after a prompt falls back on the guest cart remembered at the sign-in, and a sign-out forgets it', async ({
      page,
      sandbox,
      openApp,
    }) => {
      scanner(sandbox, { outcome: 'failure', message: LOCKOUT });
      await openHome(page, openApp, language);
      const [sku] = variantSkus(sandbox, sandbox.raw.catalogue.products[0]!.sku);
      await seedGuestBag(page, sandbox, [{ sku: sku!, qty: 1 }]);
      // Read before the sign-in, since the store lets go of the guest cart during it. This id is
      // what both merge checks compare against.
      const guestCartId = (await storeValue<any>(page, 'PDPReducer', 'GuestCartIdDataToken')).data.id;
      await openRoute(page, 'CheckoutLogin', { name: 'securecheckout' });
      await expect(loginScreen(page).getByTestId('Loginguest')).toBeVisible();
      await signInByEmail(page, LAYLA);
      // The sign-in forgot the guest cart before the lock-out answered; the merge still joins it.
      await expect(routeScreen(page, 'SecureCheckout')).toBeVisible();
      await expect
        .poll(() => sandbox.journal('cart/secheckout/Agrregator', 'POST').map((entry) => entry.body))
        .toEqual([{ cart_id: guestCartId }]);
      await auditA11y(page, `secure checkout after a locked-out enrolment (${language})`);

      // Dispatched by hand instead of through `signOut`, which would go on to open the plain Login
      // route; this test returns to the checkout's login.
      await dispatch(page, {
        type: 'LOGOUT',
        payload: {
          data: await storeValue<any>(page, 'LoginReducer', 'userData'),
          isBioMetricEnabled: true,
          isFaceIdEnabled: false,
          isBiometricIntialized: true,
        },
      });
      await openRoute(page, 'CheckoutLogin', { name: 'securecheckout' });
      await expect(section(page)).toBeVisible();
      scanner(sandbox, { outcome: 'success' });
      await section(page).getByTestId('LogoImage').click();
      const merges = () => sandbox.journal('cart/secheckout/Agrregator', 'POST').map((entry) => entry.body);
      // The journal still holds the first merge, so the second sign-in is proved by a total of
      // two.
      await expect.poll(() => merges().length).toBe(2);
      // The guest cart remembered at the first sign-in is gone. The merge joins the guest cart
      // the shopper has now: none, or one a screen made for the guest after the sign-out (the
      // screens below read again for the guest, so it is there or not by who answers first).
      const [first, second] = merges() as [unknown, { cart_id?: unknown }];
      expect(first).toEqual({ cart_id: guestCartId });
      expect(second).toEqual(second.cart_id === undefined ? {} : { cart_id: expect.any(Number) });
      expect(second.cart_id).not.toBe(guestCartId);
      await expect(routeScreen(page, 'SecureCheckout')).toBeVisible();
    });
  });

  test.describe(`biometric enrolment on iOS (${language})`, () => {
    // Each pair holds the answer to the owner prompt and the flag that should equal it: confirming
    // sets `isFaceIdEnable` to true, refusing leaves `isBioMetricEnable` false.
    for (const [confirmed, enabledFlag] of [
      [true, 'isFaceIdEnable'],
      [false, 'isBioMetricEnable'],
    ] as const) {
      test(`Face ID owner prompt ${confirmed ? 'confirmed' : 'refused'}: the record is saved and the account opens`, async ({
        page,
        sandbox,
        openApp,
      }) => {
        scanner(sandbox, {}, 'Face ID');
        sandbox.remember('signIn.passcode', confirmed);
        await openHome(page, openApp, language);
        await openSignInFromProfileTab(page);
        await signInByEmail(page, LAYLA);
        await expectAccountMenu(page);
        expect(await platformCalls(page, 'apple', 'passcodeWithTitle')).toEqual([
          [texts.biometricDescription],
        ]);
        expect(await storeValue<boolean>(page, 'LoginReducer', enabledFlag)).toBe(confirmed);
        // The reverse of the answer: a refusal marks biometrics as initialised, a confirmation
        // does not.
        expect(await storeValue<boolean>(page, 'LoginReducer', 'isBiometricIntialized')).toBe(!confirmed);
        expect((await storeValue<any>(page, 'LoginReducer', 'userData')).email).toBe(LAYLA.email);
        await auditA11y(page, `account after a Face ID enrolment (${language})`);
      });
    }
  });
}
