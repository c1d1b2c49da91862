/*
 * Follows e-mail sign-in from the Profile tab, with a guest bag, from checkout and through
 * incoming account links, in English and Arabic. Tests note the journal's length just before
 * signing in, and signInCalls turns the later entries into short names so that the order of calls
 * can be compared. Where a bag matters, seedGuestBag prepares it first, and the number it returns
 * is matched against the cart id the app sends. Screens, route names, store values and the page's
 * localStorage supply the rest of the evidence.
 */
import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import { bagScreen, openBagTab } from './bagHelpers';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { dispatch, focusedRouteParams, openHome, openRoute, routeScreen, storeValue } from './navHelpers';
import { analyticsEvents } from './productHelpers';
import {
  fillSignIn,
  LAYLA,
  loginScreen,
  openSignInFromProfileTab,
  routeNames,
  signInByEmail,
  signInField,
} from './signInHelpers';

const BLOCKED = { email: 'huda@example.com', password: 'Sandbox!123' };
const CART_CAROUSEL_WAIT_MS = 1000;
const FORGOT_PASSWORD_DELAY_MS = 500;

const signInButton = (page: Page) => loginScreen(page).getByTestId('SignInButton');
const field = signInField;
const fill = fillSignIn;
const signIn = signInByEmail;

/** Today plus 89 days in the page's own calendar, as the expiry key holds it. */
async function expectedExpiry(page: Page): Promise<string> {
  // Runs inside the page, because the page's clock and time zone can differ from those of the test
  // process.
  return page.evaluate(() => {
    const now = new Date();
    // Date carries surplus days into the following months. From 15 January 2025 the day becomes
    // 104, which lands on 14 April and gives 4/14/2025. Months count from 0, hence the + 1 below,
    // and nothing is padded with zeros.
    const later = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 89);
    return `${later.getMonth() + 1}/${later.getDate()}/${later.getFullYear()}`;
  });
}

/**
 * The stored expiry date is 89 days after the sign-in: `atSignIn` is the expectation taken just
 * before it, so a midnight passing between the sign-in and this read leaves either day right.
 */
async function expectStoredExpiry(page: Page, atSignIn: string): Promise<void> {
  const stored = await page.evaluate(() => localStorage.getItem('expiryDate'));
  // A missing key reads as null, which matches neither date and therefore fails.
  expect([atSignIn, await expectedExpiry(page)]).toContain(stored);
}

/** A guest cart made by the app (as the product page makes it), with `qty` of one variant in it. */
async function seedGuestBag(page: Page, sandbox: SandboxControl, qty: number): Promise<number> {
  // The app creates the cart itself, so its store holds the ids just as for a real guest. The poll
  // waits for the record's id, since dispatching does not wait for the server's reply.
  await dispatch(page, { type: 'FETCH_GUEST_CART_ID' });
  await expect
    .poll(() =>
      storeValue<any>(page, 'PDPReducer', 'GuestCartIdDataToken').then((record) => record?.data?.id),
    )
    .toBeTruthy();
  // Two ids are in play: the masked one addresses the cart when the line is added, and the numeric
  // one is returned for comparison with later request bodies. The masked id is read once without
  // polling, so it must be in the store by the time the record is.
  const maskedId = (await storeValue<any>(page, 'PDPReducer', 'GuestCartIdData')).data as string;
  // Takes the first variant with enough stock: with stocks of 0, 1 and 5 and a qty of 2, the third
  // one. If none has enough, the lookup of sku throws here.
  const sku = sandbox.raw.catalogue.products.flatMap((p) => p.variants).find((v) => v.size.stock >= qty)!.sku;
  // The line goes straight to the sandbox's own endpoint, without a walk through the product page.
  const seeded = await page.request.post(`${sandbox.url}/__sandbox/cart-lines`, {
    data: { maskedId, sku, qty },
  });
  expect(seeded.ok()).toBe(true);
  return (await storeValue<any>(page, 'PDPReducer', 'GuestCartIdDataToken')).data.id as number;
}

/** The sign-in calls after `since`, by their path, in order. */
function signInCalls(sandbox: SandboxControl, since: number): string[] {
  // The order of this table does not affect the result. The end anchors matter: they keep a longer
  // path that merely contains one of these from being counted.
  const wanted: [RegExp, string][] = [
    [/\/user\/get-status\//, 'status'],
    [/integration\/customer\/token$/, 'token'],
    [/customers\/me$/, 'customer'],
    [/\/\/rest\/V1\/cart\/sync\/Agrregator$/, 'merge aggregator'],
    [/cart\/secheckout\/Agrregator$/, 'secure checkout aggregator'],
    [/carts\/mine\/items\/Agrregator$/, 'cart load'],
  ];
  // since is an earlier journal length used as an index, not an entry id. With 12 entries and a
  // since of 10, the last two are examined. Entries that match no pattern drop out, and the rest
  // keep the journal's order.
  return sandbox
    .journal()
    .slice(since)
    .flatMap((entry) => wanted.filter(([pattern]) => pattern.test(entry.url)).map(([, name]) => name));
}

for (const language of ['en', 'ar'] as const) {
  const texts = language === 'en' ? en : ar;

  test.describe(`e-mail sign-in (${language})`, () => {
    test('from the Profile tab: an unknown address, then a known one signs in and opens the account once', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openSignInFromProfileTab(page);
      await expect(loginScreen(page).getByText(texts.sign_in_with_email_address)).toBeVisible();
      await expect(loginScreen(page).getByTestId('CreateAccountBtn')).toBeVisible();
      await expect(loginScreen(page).getByTestId('Loginguest')).toHaveCount(0);
      await auditA11y(page, `sign-in (${language})`);

      await fill(page, 'email', 'nobody@example.com');
      await expect(loginScreen(page).getByTestId('Login-email-error')).toHaveText(texts.user_not_register);
      await fill(page, 'password', 'whatever1');
      // A typed password does not unlock the button while the address is unknown.
      await expect(signInButton(page)).toBeDisabled();
      await auditA11y(page, `sign-in with an unknown address (${language})`);

      // Taken after the unknown address has been answered, so calls made for it stay out of the
      // compared list.
      const since = sandbox.journal().length;
      const expiryAtSignIn = await expectedExpiry(page);
      await signIn(page, LAYLA);
      await expect(routeScreen(page, 'MyAccount')).toBeVisible();
      await page.clock.runFor(CART_CAROUSEL_WAIT_MS);
      // The account menu then reads the record; the bag it holds is the one the sign-in read.
      await expect
        .poll(() => signInCalls(sandbox, since).slice(0, 3))
        .toEqual(['status', 'token', 'cart load']);
      const token = sandbox.journal('integration/customer/token', 'POST').at(-1)!;
      // Compared as a whole body, so any additional field sent with the credentials would fail as
      // well.
      expect(token.body).toEqual({ username: LAYLA.email, password: LAYLA.password });
      await expectStoredExpiry(page, expiryAtSignIn);
      expect((await storeValue<any>(page, 'LoginReducer', 'loginSuccessDetails')).email).toBe(LAYLA.email);
      // The persisted sign-in keeps no password.
      expect(JSON.stringify(await storeValue<any>(page, 'LoginReducer', 'details'))).not.toContain(
        LAYLA.password,
      );
      // Opening the account a second time on top of the first would leave two entries in the list.
      expect((await routeNames(page)).filter((name) => name === 'MyAccount')).toHaveLength(1);
      await auditA11y(page, `account after sign-in (${language})`);
    });

    test('a guest bag is merged by the aggregator, and the account opens once even when both callbacks come', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      // The bag is seeded before since is taken below, so the calls that create the guest cart do
      // not show up in the sign-in sequence.
      const guestCartId = await seedGuestBag(page, sandbox, 2);
      // Every promotion failing makes the merge worker answer onError, then onSuccess.
      sandbox.fault({
        method: 'GET',
        match: 're:/rest/v1/promotion/all$',
        status: 500,
        body: { message: 'down' },
      });
      await openSignInFromProfileTab(page);
      const since = sandbox.journal().length;
      await signIn(page, LAYLA);
      await expect(routeScreen(page, 'MyAccount')).toBeVisible();
      // The account menu then reads the record; the bag it holds is the one the sign-in read.
      await expect
        .poll(() => signInCalls(sandbox, since).slice(0, 3))
        .toEqual(['status', 'token', 'merge aggregator']);
      const merge = sandbox.journal('cart/sync/Agrregator', 'POST').at(-1)!;
      // The merge names the guest cart by its numeric id, while the bearer token checked next says
      // whose account it goes to.
      expect(merge.body).toEqual({ cart_id: guestCartId });
      expect(merge.headers.authorization).toMatch(/^Bearer \S+/);
      // Waits until the promotions have been asked for. Without that, the counts below could be
      // read before the failing branch had even begun.
      await expect.poll(() => sandbox.journal('promotion/all').length).toBeGreaterThan(0);
      expect((await routeNames(page)).filter((name) => name === 'MyAccount')).toHaveLength(1);
      // Counts the event as well as the route, since a repeated completion that left the routes
      // unchanged could still show up here.
      expect(
        (await analyticsEvents(page, 'button_clicked')).filter(
          (event: Record<string, unknown>) => event.button_id === '4',
        ),
      ).toHaveLength(1);
      // The 2 is the seeded quantity, so the guest's pieces survived the merge.
      await expect(page.getByTestId('BottomNav-bagBadge').first()).toHaveText('2');
      // The guest cart is gone from the device once it was merged.
      expect(await storeValue<any>(page, 'PDPReducer', 'GuestCartIdDataToken')).toEqual({});
      await auditA11y(page, `account after a merged sign-in (${language})`);
    });

    test('a blocked account shows the red banner without a token request; a wrong password its error', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openSignInFromProfileTab(page);
      await signIn(page, BLOCKED);
      await expect(loginScreen(page).getByTestId('Login-blockedBanner')).toContainText(
        texts.your_account_has_not_been_activated_or_is_blocked,
      );
      // The account's status is looked at before any token is requested, so a blocked shopper's
      // password is never posted to the token service.
      expect(sandbox.journal('integration/customer/token')).toHaveLength(0);
      await expect(field(page, 'email')).toHaveValue(BLOCKED.email);
      await auditA11y(page, `sign-in with a blocked account (${language})`);

      await field(page, 'email').fill('');
      const expiryAtSignIn = await expectedExpiry(page);
      await signIn(page, { email: LAYLA.email, password: 'not-her-password' });
      await expect(loginScreen(page).getByTestId('Login-password-error')).toHaveText(texts.wrong_password);
      // A single 401 covers the whole test: the blocked attempt added no token request, and the
      // refusal was not followed by another try.
      expect(sandbox.journal('integration/customer/token', 'POST').map((entry) => entry.status)).toEqual([
        401,
      ]);
      // The expiry date goes out with the token request and stays after its refusal.
      await expectStoredExpiry(page, expiryAtSignIn);
      // The refused password stays in its field, so the shopper can correct it instead of typing
      // it again.
      await expect(field(page, 'password')).toHaveValue('not-her-password');
      await expect(loginScreen(page).getByTestId('LoadingOverlay-spinner')).toHaveCount(0);
      await auditA11y(page, `sign-in with a wrong password (${language})`);
    });

    test('a guest with a bag signs in at checkout: customer read, secure-checkout cart, then the checkout', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      const guestCartId = await seedGuestBag(page, sandbox, 3);
      await openBagTab(page);
      await expect(bagScreen(page).getByTestId('CheckoutButton')).toBeEnabled();
      await auditA11y(page, `bag before checkout (${language})`);
      await bagScreen(page).getByTestId('CheckoutButton').click();
      await expect(loginScreen(page).getByText(texts.secure_checkout)).toBeVisible();
      await expect(loginScreen(page).getByTestId('Loginguest')).toBeVisible();
      await auditA11y(page, `checkout sign-in (${language})`);

      // Taken once the checkout sign-in is on screen, so the requests made by the bag and by
      // seeding are left out.
      const since = sandbox.journal().length;
      await signIn(page, LAYLA);
      await expect(routeScreen(page, 'SecureCheckout')).toBeVisible();
      expect((await focusedRouteParams(page))?.isFromLogin).toBe(true);
      // Unlike the Profile tab tests, which compare the first three calls, this compares the full
      // list. An ordinary cart load or a merge among the calls would keep it from matching.
      await expect
        .poll(() => signInCalls(sandbox, since))
        .toEqual(['status', 'token', 'customer', 'secure checkout aggregator']);
      const cart = sandbox.journal('cart/secheckout/Agrregator', 'POST').at(-1)!;
      expect(cart.body).toEqual({ cart_id: guestCartId });
      const token = (await storeValue<string>(page, 'LoginReducer', 'userToken')) as string;
      // The header must carry the very token now in the store, not just something shaped like a
      // token.
      expect(cart.headers.authorization).toBe(`Bearer ${token}`);
      await expect
        .poll(() =>
          storeValue<any>(page, 'MyAccountReducer', 'MyAccounts').then((reply) => reply?.data?.email),
        )
        .toBe(LAYLA.email);
      await expect(page.getByTestId('BottomNav-bagBadge').first()).toHaveText('3');
      await auditA11y(page, `secure checkout after sign-in (${language})`);
    });

    test('create-account from checkout keeps checkout mode for a later sign-in; the reset-mail notice', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      // The Profile tab's stack starts at its sign-in, as after a first visit.
      await openSignInFromProfileTab(page);
      // The securecheckout name puts the sign-in into checkout mode, which is why the guest button
      // is expected next.
      await openRoute(page, 'CheckoutLogin', { name: 'securecheckout' });
      await expect(loginScreen(page).getByTestId('Loginguest')).toBeVisible();
      // Playwright refuses to click when a locator matches several elements; last() settles on the
      // final one in document order.
      await loginScreen(page).getByTestId('CreateAccountBtn').last().click();
      await expect(routeScreen(page, 'Registration')).toBeVisible();

      // The bag tab back at its first screen; then the Profile tab's sign-in.
      await openRoute(page, 'MyBag');
      await expect(routeScreen(page, 'MyBag')).toBeVisible();
      await openRoute(page, 'Login');
      // The registration's card closes on the page's clock.
      await page.clock.runFor(1000);
      await expect(routeScreen(page, 'Registration')).toHaveCount(0);
      // Exactly one sign-in may remain, otherwise the checks below could not tell which copy they
      // are reading.
      await expect(loginScreen(page)).toHaveCount(1);
      // An exact match is needed because text matching by name otherwise accepts a longer heading
      // that merely contains these words.
      await expect(loginScreen(page).getByRole('heading', { name: texts.sign_in, exact: true })).toHaveCount(
        0,
      );
      await expect(loginScreen(page).getByText(texts.secure_checkout)).toBeVisible();
      await expect(loginScreen(page).getByTestId('Loginguest')).toBeVisible();
      await auditA11y(page, `sign-in kept in checkout mode (${language})`);
      await loginScreen(page).getByRole('button', { name: texts.continue_as_guest }).click();
      // No guest bag here: the checkout leaves for the bag at once, without a cart request.
      await expect(routeScreen(page, 'MyBag')).toBeVisible();

      // The forget path brings up the notice directly, without sending a reset mail through the
      // Forgot screen first.
      await openRoute(page, 'Login', { path: 'forget' });
      await expect(loginScreen(page).getByTestId('Login-noticeBanner')).toHaveText(
        texts.thank_you_an_email_has_been_sent_to_you,
      );
      // The address may have no account after all: creating one stays at hand.
      await expect(loginScreen(page).getByTestId('Login-createAccountSection')).toBeVisible();
      await auditA11y(page, `sign-in after a reset mail (${language})`);

      await loginScreen(page).getByTestId('Login-forgotPassword').click();
      // Moves the page's clock past the delay between the press and the opening of the Forgot
      // screen.
      await page.clock.runFor(FORGOT_PASSWORD_DELAY_MS);
      await expect(routeScreen(page, 'Forgot')).toBeVisible();
    });
  });

  test(`@android incoming account links on the sign-in screen (${language})`, async ({
    page,
    sandbox,
    openApp,
  }) => {
    await openHome(page, openApp, language);
    await openSignInFromProfileTab(page);
    // Account links count only below this prefix; the refused and accepted links that follow
    // differ on that point.
    const storefront = `${sandbox.url}/web/prod`;
    // Hands the link to the navigation hook the app exposes on the page's global object. It goes
    // in as an argument because the function runs in the browser and cannot see variables of the
    // test.
    const deliver = (url: string) =>
      page.evaluate((link) => (globalThis as any).__nvNavigation.incomingLink(link), url);

    // Three links that must be ignored: a foreign host, the right host without the /web/prod
    // prefix, and text that is no URL at all. None may move the shopper off the sign-in screen.
    await deliver(`https://elsewhere.example/${language}/user/reset/7/1700000000/abc`);
    await deliver(`${sandbox.url}/${language}/user/reset/7/1700000000/abc`);
    await deliver('not a link');
    await expect(loginScreen(page)).toBeVisible();
    expect(await routeNames(page)).not.toContain('ChangePassword');

    await deliver(`${storefront}/${language}/user/registrationpassword/101/token`);
    await expect(loginScreen(page).getByTestId('Login-noticeBanner')).toHaveText(
      texts.email_successfully_verified,
    );
    // The notice alone would not show that the server was told. This waits for the request that
    // carries the link's id and token, 101/token.
    await sandbox.waitForRequest('/registrationpassword/101/token', 'GET');
    await auditA11y(page, `sign-in after a verification link (${language})`);

    // The same reset path that was ignored above, now under the storefront prefix, so the prefix
    // alone decides the outcome.
    await deliver(`${storefront}/${language}/user/reset/7/1700000000/abc`);
    await expect(routeScreen(page, 'ChangePassword')).toBeVisible();
    // The parameter keeps everything after user/, including the word reset, and not just the final
    // segment abc.
    expect((await focusedRouteParams(page))?.UserIdToken).toBe('reset/7/1700000000/abc');
  });
}
