/*
 * Plays guests, shoppers and failing reads against the sandbox server, in English and in Arabic. A
 * test brings the app up, signs a shopper in through the form or by dispatching to the app's
 * store, then opens a screen by route and checks what is drawn, the address and the requests made.
 * The sandbox holds the state the tests lean on: its journal of requests, and the faults that
 * `liftFaults` removes before Try again is pressed. Order matters around both: a fault is set
 * before the screen opens, and a journal count is taken before the step it measures. Waits inside
 * the app are passed by moving the page's clock.
 */
import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import {
  HOME_LOADER_PERIOD_MS,
  chooseKuwait,
  dispatch,
  drawnSoFar,
  openHome,
  openRoute,
  routeScreen,
  watchDrawn,
} from './navHelpers';
import { HISTORY_SHOPPERS, ordersOf } from './orderHelpers';
import { LAYLA, alertDialog, loginScreen, signInAs, signInByEmail } from './signInHelpers';

/**
 * The signed-in shopper's screens are for a signed-in shopper only: a guest
 * or a signed-out shopper gets the sign-in in their place (and continues to
 * the screen once signed in), in this tab and in every other; what they show
 * is read for the shopper signed in now; a failed read says so and offers
 * Try again.
 */

const ME = 'rest/V1/customers/me';
/**
 * The closing '?' ties this to the list read with its query; a single order is read at
 * `V1/orders/` and its id.
 */
const ORDERS = 'rest/V1/orders?';
const SIGN_OUT_WAIT_MS = 5000;
const NAME = 'Layla Al-Sabah';

/**
 * The `visible=true` step narrows the match to a screen that is on show, so a copy kept hidden in
 * the document does not count.
 */
const menu = (page: Page) => routeScreen(page, 'MyAccount').locator('visible=true');
const orders = (page: Page) => routeScreen(page, 'MyOrders').locator('visible=true');
/**
 * The role is part of the selector so that only pressable rows are counted, not other elements
 * whose test id starts the same way.
 */
const orderRows = (page: Page) =>
  page.getByTestId('MyOrders-list').locator('[data-testid^="MyOrders-row-"][role="button"]');
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Notes every signed-in screen the page ever puts in its document, even for one frame. */
const watchSignedInScreens = (page: Page) =>
  watchDrawn(
    page,
    ['MyAccount-screen', 'MyAccount-name', 'MyOrders-screen', 'MyOrders-empty'].map(
      (id) => `[data-testid="${id}"]`,
    ),
  );
/**
 * Reads back what `watchSignedInScreens` noted, so an empty list proves something only if the
 * watch was started earlier in the test.
 */
const signedInDrawn = drawnSoFar;

/** Signs out from the account menu: Signout, the confirmation, then the overlay's wait. */
async function signOutFromMenu(page: Page) {
  // Expects the account menu to be on show already, and ends on the sign-in screen. The clock is
  // run only after the confirmation is pressed, since that press starts the wait.
  await menu(page).getByTestId('MyAccount-row-6').click();
  await alertDialog(page).getByTestId('Alert-button1').click();
  await page.clock.runFor(SIGN_OUT_WAIT_MS);
  await expect(loginScreen(page)).toBeVisible();
}

/**
 * Names no single fault in its request. Tests await it before pressing a retry button, or the
 * repeated read would meet the same failure.
 */
const liftFaults = (page: Page, sandbox: SandboxControl) =>
  page.request.delete(`${sandbox.url}/__sandbox/faults`);

/** Signs a seeded shopper in as the sign-in screen leaves it, without reading the customer record. */
async function signInWithoutRecord(page: Page, sandbox: SandboxControl, email: string) {
  // Asks the sandbox for a token and hands it to the app's store as a finished sign-in. The
  // details hold the email alone, so the name is not known from here.
  const { token } = await (
    await page.request.post(`${sandbox.url}/__sandbox/tokens`, { data: { email } })
  ).json();
  await dispatch(page, { type: 'LOGIN_SUCCESS', payload: { details: { email }, userToken: token } });
}

/**
 * The reset has no status, so `fault.status` is undefined for it. Both bodies are typed `unknown`
 * to let an object and a string go through the same test code.
 */
const FAULTS = [
  { name: 'a 500', status: 500, body: { message: 'down' } as unknown },
  { name: 'a reset connection', body: 'reset' as unknown },
];

/** The other account screens whose first read can fail: what the read asks for and what it shows. */
const SCREENS = [
  {
    title: 'order history',
    route: 'MyOrders',
    // `read` is a function in every entry because order details needs an id known only inside the
    // test: 12 gives `V1/orders/12`. The others ignore the argument.
    read: () => ORDERS,
    notice: 'MyOrders-readFailed',
    retry: 'MyOrders-readFailed-retry',
    shown: (page: Page) => orderRows(page),
  },
  {
    title: 'My Details',
    route: 'MyDetails',
    read: () => ME,
    notice: 'MyDetails-readFailed',
    retry: 'MyDetails-retryButton',
    // Counts as shown only once it holds the shopper's own email, so a field drawn empty does not
    // pass for a finished read.
    shown: (page: Page) => page.getByTestId('MyDetails-email').filter({ hasText: LAYLA.email }),
  },
  {
    title: 'saved cards',
    route: 'PaymentCards',
    read: () => 'V1/checkoutcom/getTokenList',
    notice: 'PaymentCards-readFailed',
    retry: 'PaymentCards-readFailed-retry',
    shown: (page: Page) => page.getByTestId('CardNoDisplay'),
  },
  {
    title: 'order details',
    route: 'MyOrderDetails',
    read: (orderId: number) => `V1/orders/${orderId}`,
    notice: 'MyOrderDetails-readFailed',
    retry: 'MyOrderDetails-readFailed-retry',
    shown: (page: Page) => page.getByTestId('MyOrderDetails-number'),
  },
];

for (const language of ['en', 'ar'] as const) {
  const texts = language === 'en' ? en : ar;

  test.describe(`signed-in screens (${language})`, () => {
    test('a guest at the orders address gets the sign-in, never the history, and arrives at My Orders once signed in', async ({
      page,
      sandbox,
      openApp,
    }) => {
      // Installed before the app opens, so that the timers the app starts while loading are
      // already on the clock moved below.
      await page.clock.install();
      await openApp('/account/orders');
      // Started before the country is chosen, so the whole way from there to the sign-in is
      // watched.
      await watchSignedInScreens(page);
      await chooseKuwait(page, language);
      await page.clock.fastForward(HOME_LOADER_PERIOD_MS);
      await expect(loginScreen(page)).toBeVisible();
      // The address is polled because `page.url()` gives a single reading, and the address may
      // change a moment after the screen does.
      await expect.poll(() => pathOf(page)).toBe('/account/sign-in');
      expect(await signedInDrawn(page)).toEqual([]);
      // A hidden screen could still have asked for data. The empty journal shows that no order
      // list, and below no customer record, was requested for the guest.
      expect(sandbox.journal(ORDERS)).toEqual([]);
      expect(sandbox.journal(ME)).toEqual([]);
      // The whole account sign-in: creating an account is offered too.
      await expect(loginScreen(page).getByTestId('CreateAccountBtn')).toBeVisible();
      await auditA11y(page, `sign-in in place of My Orders (${language})`);

      await signInByEmail(page, LAYLA);
      await expect(orders(page)).toBeVisible();
      await expect(orderRows(page).first()).toBeVisible();
      await expect.poll(() => pathOf(page)).toBe('/account/orders');
      // Catches a read that was refused and then repeated, which the drawn rows would hide.
      // `every` also holds for an empty list; it is the rows seen above that show a read took
      // place.
      expect(sandbox.journal(ORDERS, 'GET').every((entry) => entry.status === 200)).toBe(true);
      await auditA11y(page, `My Orders after the sign-in (${language})`);
    });

    test('Back from the sign-in a guest was sent to returns to Home', async ({ page, openApp }) => {
      await openHome(page, openApp, language);
      await watchSignedInScreens(page);
      await openRoute(page, 'MyAccount');
      await expect(loginScreen(page)).toBeVisible();
      expect(await signedInDrawn(page)).toEqual([]);
      await auditA11y(page, `sign-in in place of My Account (${language})`);
      // The guest asked for My Account, yet one step back must land on Home: stopping at the
      // account address would only bring the sign-in up again.
      await page.goBack();
      await expect(routeScreen(page, 'Home').locator('visible=true')).toBeVisible();
      await expect.poll(() => pathOf(page)).toBe('/');
      await expect(page.getByRole('tab', { name: texts.a11y_tab_home })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await auditA11y(page, `Home after Back from the sign-in (${language})`);
    });

    test('after a reload, a sign-out and a second sign-in show the name and the orders', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await page.getByTestId('BottomNav-ProfileStack').click();
      await signInByEmail(page, LAYLA);
      await expect(menu(page).getByTestId('MyAccount-name')).toHaveText(NAME);
      await page.reload();
      await page.clock.fastForward(HOME_LOADER_PERIOD_MS);
      // No sign-in happens between the reload and this check, so the name has to come from the
      // session the app kept.
      await expect(menu(page).getByTestId('MyAccount-name')).toHaveText(NAME);
      await page.getByTestId('BottomNav-ProfileStack').click();
      await expect(menu(page)).toBeVisible();
      await signOutFromMenu(page);
      await auditA11y(page, `sign-in after the sign-out (${language})`);

      // The journal already holds the reads of the first sign-in, so only growth counts: with 2
      // before, the second sign-in must bring it to 3 or more.
      const readsBefore = sandbox.journal(ME, 'GET').length;
      await signInByEmail(page, LAYLA);
      await expect(menu(page).getByTestId('MyAccount-name')).toHaveText(NAME);
      expect(sandbox.journal(ME, 'GET').length).toBeGreaterThan(readsBefore);
      await auditA11y(page, `My Account after the second sign-in (${language})`);
      await menu(page).getByTestId('MyAccount-row-1').click();
      await expect(orderRows(page).first()).toBeVisible();
      await expect(page.getByTestId('MyOrders-empty')).toHaveCount(0);
      await expect(alertDialog(page)).toHaveCount(0);
      await auditA11y(page, `My Orders after the second sign-in (${language})`);
    });

    test('a sign-out in another tab moves this tab from My Orders to the sign-in; a sign-in there is seen here', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await signInAs(page, sandbox, LAYLA.email);
      await openRoute(page, 'MyOrders');
      await expect(orderRows(page).first()).toBeVisible();
      // A page of the same browser context shares its storage, which makes it a second tab of the
      // same shopper.
      const other = await page.context().newPage();
      await other.goto(`${sandbox.url}/`);
      await expect(other.getByTestId('Home-screen').locator('visible=true')).toBeVisible();

      // Dispatched in the other tab only. Nothing is done in this one, so its move to the sign-in
      // can come only from noticing the change there.
      await dispatch(other, { type: 'LOGOUT', payload: { data: { userToken: '', email: '' } } });
      await expect(loginScreen(page)).toBeVisible();
      await expect(orders(page)).toHaveCount(0);
      await expect.poll(() => pathOf(page)).toBe('/account/sign-in');
      await auditA11y(page, `sign-in after a sign-out in another tab (${language})`);

      await signInAs(other, sandbox, LAYLA.email);
      await page.getByTestId('BottomNav-ProfileStack').click();
      await expect(menu(page).getByTestId('MyAccount-name')).toHaveText(NAME);
      await auditA11y(page, `My Account after a sign-in in another tab (${language})`);
      await other.close();
    });

    test('a later history page that fails keeps the first rows and offers Try again for the rest', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await signInAs(page, sandbox, HISTORY_SHOPPERS.kuwait);
      // Fails just the request whose query asks for page 2; page 1 is answered as usual, which is
      // why 10 rows stand beside the notice.
      sandbox.fault({ method: 'GET', match: 're:orders\\?.*currentPage\\]=2', status: 500 });
      await openRoute(page, 'MyOrders');
      const notice = page.getByTestId('MyOrders-pageFailed');
      await expect(notice).toContainText(texts.something_went_wrong);
      await expect(orderRows(page)).toHaveCount(10);
      await auditA11y(page, `My Orders with a failed later page (${language})`);
      await liftFaults(page, sandbox);
      await notice.getByTestId('MyOrders-pageFailed-retry').click();
      // The exact count shows that the first 10 rows were kept and the other 13 added, with none
      // drawn twice.
      await expect(orderRows(page)).toHaveCount(23);
      await expect(notice).toHaveCount(0);
      await auditA11y(page, `My Orders after Try again on a later page (${language})`);
    });

    // Four screens by two faults give eight tests in each language.
    for (const screen of SCREENS) {
      for (const fault of FAULTS) {
        test(`a first ${screen.title} read failing with ${fault.name} says so; Try again shows it`, async ({
          page,
          sandbox,
          openApp,
        }) => {
          await openHome(page, openApp, language);
          await signInWithoutRecord(page, sandbox, LAYLA.email);
          // Needs the shopper to have at least one seeded order. The id is worked out for each
          // screen, though only order details uses it, in its address and its route parameters.
          const orderId = ordersOf(sandbox, LAYLA.email)[0]!.entityId;
          // Set after the sign-in and before the screen opens, so the failure falls on the
          // screen's own first read.
          sandbox.fault({
            method: 'GET',
            match: screen.read(orderId),
            status: fault.status,
            body: fault.body,
          });
          await openRoute(
            page,
            screen.route,
            screen.route === 'MyOrderDetails' ? { orderID: orderId } : undefined,
          );
          const notice = page.getByTestId(screen.notice);
          await expect(notice).toBeVisible();
          await expect(notice.getByRole('alert')).not.toBeEmpty();
          // My Details is left out of the shared wording; for it, the check above that the alert
          // has some text is the one that applies.
          if (screen.route !== 'MyDetails') await expect(notice).toContainText(texts.something_went_wrong);
          await expect(screen.shown(page)).toHaveCount(0);
          // A failed read is never shown as an empty list.
          await expect(
            page.getByTestId('MyOrders-empty').or(page.getByTestId('PaymentCards-empty')),
          ).toHaveCount(0);
          await auditA11y(page, `${screen.title} after a failed read (${language})`);
          await liftFaults(page, sandbox);
          await page.getByTestId(screen.retry).click();
          // Order history and saved cards can draw several matches, and a visibility check accepts
          // only one element, hence `first()`.
          await expect(screen.shown(page).first()).toBeVisible();
          await expect(notice).toHaveCount(0);
          await auditA11y(page, `${screen.title} after Try again (${language})`);
        });
      }
    }
  });
}
