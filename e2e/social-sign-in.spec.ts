/*
 * Drives sign-in and sign-up with Google, Facebook and Apple through the app's own screens, in
 * English and Arabic. Where a test needs a certain provider answer, it hands it to the sandbox
 * with remember before the button is pressed. The outcome is then read from three records: the
 * sandbox's journal of requests, the platform calls kept in the page, and the app's store and
 * navigation state. Positions in the journal prove the order of requests, and polls cover the
 * clean-up that follows the API's answer.
 */
import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import { seedGuestBag, variantSkus } from './bagHelpers';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { openHome, routeScreen, storeValue } from './navHelpers';
import { platformCalls } from './productHelpers';
import {
  alertDialog,
  journalIndex,
  loginScreen,
  openRegistration,
  openSignInFromProfileTab,
  registrationScreen,
  routeNames,
  SOCIAL_SIGN_IN_PATH,
  storedToken,
} from './signInHelpers';

/**
 * Expected as it stands in both languages: it is not taken from the translated texts, so the
 * Arabic run looks for the same English sentence.
 */
const NO_EMAIL = 'We are not able to fetch your email address. Please share your email address';
const CART_CAROUSEL_WAIT_MS = 1000;

/** The social sign-in request the sandbox received last. */
const lastSocialSignIn = (sandbox: SandboxControl) => sandbox.journal(SOCIAL_SIGN_IN_PATH, 'POST').at(-1)!;

/**
 * Once the menu is in view, moves the page's clock on by the wait, which fires the timers due in
 * that span without spending the time for real.
 */
async function expectAccountMenu(page: Page) {
  await expect(routeScreen(page, 'MyAccount')).toBeVisible();
  await page.clock.runFor(CART_CAROUSEL_WAIT_MS);
}

// The whole suite is declared once per language. The language is part of the titles because
// Playwright refuses two tests with the same full title in a file.
for (const language of ['en', 'ar'] as const) {
  const texts = language === 'en' ? en : ar;

  test.describe(`social sign-in (${language})`, () => {
    test('Google from the sign-in: provider and token go out, the account opens, Google is signed out after the answer', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openSignInFromProfileTab(page);
      await expect(loginScreen(page).getByRole('button', { name: texts.google })).toBeVisible();
      await auditA11y(page, `sign-in with the social buttons (${language})`);

      await loginScreen(page).getByRole('button', { name: texts.google }).click();
      await expectAccountMenu(page);
      // Read only after the account menu is up; before that the journal may hold no such request
      // and at(-1) would give undefined.
      const sent = lastSocialSignIn(sandbox);
      expect(sent.status).toBe(200);
      // Further fields in the body are let through, but an array has to match in length and order,
      // so a second custom attribute would fail here.
      expect(sent.body).toMatchObject({
        email: 'karim.google@example.com',
        firstName: 'Karim',
        lastName: 'Nabil',
        provider: 'google',
        custom_attributes: [{ attribute_code: 'channel', value: 'mapp' }],
        extension_attributes: { is_subscribed: true },
      });
      expect(String((sent.body as any).providerToken)).toMatch(/^google-/);
      // The provider's proof stayed valid until the API had answered.
      await expect
        .poll(() => journalIndex(sandbox, 'ext/sign-in/google/revoke'))
        .toBeGreaterThan(journalIndex(sandbox, SOCIAL_SIGN_IN_PATH));
      // Exactly one sign-out is wanted. It is polled because it may come after the account menu
      // has already been drawn.
      await expect.poll(() => platformCalls(page, 'google', 'signOut')).toHaveLength(1);
      expect((await storeValue<any>(page, 'LoginReducer', 'loginSuccessDetails')).email).toBe(
        'karim.google@example.com',
      );
      expect(await storeValue<boolean>(page, 'LoginReducer', 'isSocialSignIn')).toBe(true);
      // No token reaches the recorded platform calls.
      expect(JSON.stringify(await page.evaluate(() => (globalThis as any).__nvPlatformCalls))).not.toContain(
        (sent.body as any).providerToken,
      );
      await auditA11y(page, `account after a Google sign-in (${language})`);
    });

    test('Facebook signs an existing shopper in; its permissions are deleted and it logs out after the answer', async ({
      page,
      sandbox,
      openApp,
    }) => {
      // Set before the Facebook button is pressed, so that the profile is in place when the
      // provider is asked.
      sandbox.remember('signIn.facebook', { profile: { email: 'layla@example.com', first_name: 'Layla' } });
      await openHome(page, openApp, language);
      await openSignInFromProfileTab(page);
      await loginScreen(page).getByRole('button', { name: texts.facebook }).click();
      await expectAccountMenu(page);
      const sent = lastSocialSignIn(sandbox);
      expect(sent.body).toMatchObject({ email: 'layla@example.com', provider: 'facebook' });
      // journalIndex gives -1 until the delete request has arrived, which is below the sign-in's
      // position, so the poll goes on. With the sign-in at 14, a delete at 15 or later ends it,
      // while one at 13 would never pass.
      await expect
        .poll(() => journalIndex(sandbox, 'ext/sign-in/facebook/graph-delete'))
        .toBeGreaterThan(journalIndex(sandbox, SOCIAL_SIGN_IN_PATH));
      await expect.poll(() => platformCalls(page, 'facebook', 'logOut')).toHaveLength(1);
      // Looking the stored token up among the sandbox's customers shows whose session it is, which
      // the mere presence of a token would not.
      const token = await storedToken(page);
      expect(sandbox.raw.state.customers.byToken(token)).toMatchObject({ email: 'layla@example.com' });
      await auditA11y(page, `account after a Facebook sign-in (${language})`);
    });

    test('a Facebook profile without e-mail alerts and sends nothing; a refused Google pair shows "Something went wrong"', async ({
      page,
      sandbox,
      openApp,
    }) => {
      sandbox.remember('signIn.facebook', { profile: { email: '', first_name: 'Rana' } });
      await openHome(page, openApp, language);
      await openSignInFromProfileTab(page);
      await loginScreen(page).getByRole('button', { name: texts.facebook }).click();
      await expect(alertDialog(page)).toContainText(NO_EMAIL);
      // Checked after the alert has appeared; an empty journal right after the click would prove
      // nothing, as a request could still follow.
      expect(sandbox.journal(SOCIAL_SIGN_IN_PATH)).toHaveLength(0);
      await auditA11y(page, `sign-in, Facebook profile without e-mail (${language})`);
      // The first alert is closed before the Google half, which presses a button on the screen
      // beneath and reads its own alert through the same locator.
      await alertDialog(page).getByRole('button').click();
      // Facebook is logged out even though the API was never asked.
      await expect.poll(() => platformCalls(page, 'facebook', 'logOut')).toHaveLength(1);

      sandbox.remember('signIn.google', { proof: 'forged' });
      await loginScreen(page).getByRole('button', { name: texts.google }).click();
      await expect(alertDialog(page)).toContainText('Something went wrong');
      // The Facebook half left no sign-in request behind, so the last entry is Google's.
      expect(lastSocialSignIn(sandbox).status).toBe(401);
      await expect(loginScreen(page).getByTestId('LoadingOverlay-spinner')).toHaveCount(0);
      // A refusal must leave no session: the token is still the empty string, and null or
      // undefined would fail.
      expect(await storedToken(page)).toBe('');
      await auditA11y(page, `sign-in, refused Google pair (${language})`);
    });

    test('Apple with the e-mail hidden: the identifier is sent and the API’s e-mail kept', async ({
      page,
      sandbox,
      openApp,
    }) => {
      sandbox.remember('signIn.apple', {
        credential: { user: '002468.hidden', email: '', firstName: '', lastName: '' },
      });
      await openHome(page, openApp, language);
      await openSignInFromProfileTab(page);
      await expect(loginScreen(page).getByText(texts.apple_sign_in_note)).toBeVisible();
      await loginScreen(page).getByRole('link', { name: texts.show_more }).click();
      await expect(loginScreen(page).getByText(texts.apple_sign_in_full_note)).toBeVisible();
      await auditA11y(page, `sign-in with the Apple note open (${language})`);

      await loginScreen(page).getByRole('button', { name: texts.apple_btn }).click();
      await expectAccountMenu(page);
      const sent = lastSocialSignIn(sandbox).body as any;
      // Apple's identifier travels twice, as userIdentifier and as a second custom attribute
      // beside the channel. The e-mail goes out empty instead of being left out.
      expect(sent).toMatchObject({
        email: '',
        userIdentifier: '002468.hidden',
        provider: 'apple',
        custom_attributes: [
          { attribute_code: 'channel', value: 'mapp' },
          { attribute_code: 'apple_user_identification', value: '002468.hidden' },
        ],
      });
      // The request carried an empty e-mail, so the relay address found here is not what the app
      // sent but what came back for it.
      const details = await storeValue<any>(page, 'LoginReducer', 'loginSuccessDetails');
      expect(details.email).toMatch(/@privaterelay\.appleid\.example$/);
      expect(details.userIdentifier).toBe('002468.hidden');
      // Each recorded call is a list of its arguments, hence the double brackets: one call with
      // one argument. It must hold the e-mail from the store, not the empty one of the credential.
      const kept = await platformCalls(page, 'apple', 'updateAppleUserInfo');
      expect(kept).toEqual([[expect.objectContaining({ user: '002468.hidden', email: details.email })]]);
      await auditA11y(page, `account after an Apple sign-in (${language})`);
    });
  });

  test.describe(`social sign-up (${language})`, () => {
    test('a guest bag is merged, then the registration is replaced by the account menu', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      const [sku] = variantSkus(sandbox, sandbox.raw.catalogue.products[0]!.sku);
      await seedGuestBag(page, sandbox, [{ sku: sku!, qty: 2 }]);
      await openRegistration(page);
      await expect(registrationScreen(page).getByRole('button', { name: texts.google_signup })).toBeVisible();
      await auditA11y(page, `registration with the social buttons (${language})`);

      // Filling the bag and opening the registration may already have called the same addresses.
      // Searching from the journal's present length leaves them out: with 20 entries so far, only
      // positions from 20 on count.
      const since = sandbox.journal().length;
      await registrationScreen(page).getByRole('button', { name: texts.google_signup }).click();
      await expectAccountMenu(page);
      const order = ['customers/me', 'cart-merge/customer-id/', 'carts/mine/items/Agrregator'].map((part) =>
        journalIndex(sandbox, part, since),
      );
      // A call that never came has position -1, which sorts before the others. Without this check
      // a result such as [-1, 24, 27] would pass as being in order.
      expect(order.every((index) => index >= 0)).toBe(true);
      // A copy is sorted, since sort works in place and would otherwise change the very list it is
      // compared with. The comparator is needed because the default sort compares as text and puts
      // 10 before 9.
      expect([...order].sort((a, b) => a - b)).toEqual(order);
      // The badge shows the quantity: the single seeded line of 2 must come through the merge as
      // 2, neither lost nor doubled.
      await expect(page.getByTestId('BottomNav-bagBadge').first()).toHaveText('2');
      // routeNames walks the nested stacks too, so the registration must be gone from the whole
      // navigation state and not just covered by the account menu.
      expect(await routeNames(page)).not.toContain('Registration');
      await auditA11y(page, `account after a social sign-up (${language})`);
    });

    test('a new customer without a cart still reaches the account menu', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openRegistration(page);
      await registrationScreen(page).getByRole('button', { name: texts.facebook_signup }).click();
      await expectAccountMenu(page);
      // The cart load is answered with 404 here, and the account menu has opened all the same.
      // With no guest bag seeded, no merge may be requested either.
      const load = sandbox.journal('carts/mine/items/Agrregator', 'POST').at(-1)!;
      expect(load.status).toBe(404);
      expect(sandbox.journal('cart-merge/customer-id/')).toHaveLength(0);
      expect(await routeNames(page)).not.toContain('Registration');
      await auditA11y(page, `account after a sign-up without a cart (${language})`);
    });
  });

  test(`the Android build shows no Apple button @android (${language})`, async ({ page, openApp }) => {
    await openHome(page, openApp, language);
    await openSignInFromProfileTab(page);
    // The Google button is awaited first; a count of 0 for Apple would also hold on a screen that
    // has not drawn its buttons yet.
    await expect(loginScreen(page).getByRole('button', { name: texts.google })).toBeVisible();
    await expect(loginScreen(page).getByTestId('SocialSignIn-apple')).toHaveCount(0);
    await auditA11y(page, `sign-in on Android (${language})`);
  });
}
