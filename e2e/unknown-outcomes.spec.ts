/*
 * Drives the bag, Favourites and the checkout while the sandbox spoils, holds or refuses chosen
 * replies, in both languages. A test brings the shopper to the screen, sets a fault, taps, and
 * then compares three things: what the app shows, what its store keeps, and what the sandbox's
 * cart, orders and journal hold. The fault has to be set before the action that meets it, and
 * marks such as the last order number are taken before the requests they are meant to count. Where
 * the app works with timers, the page's clock is moved by hand.
 */
import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import {
  calls,
  checkout,
  chooseCashOnDelivery,
  completePurchase,
  guestWithPaymentsOpen,
  lastId,
  lastOrderId,
  ordersSince,
  settleCheckout,
  shopperAtCheckout,
  shopperWithPaymentsOpen,
} from './checkoutHelpers';
import { awaitGuestMoveNeeds, favourites, openFavouritesTab } from './favouritesHelpers';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { dispatch, openHome, pauseClockSoon, routeScreen, storeValue } from './navHelpers';
import { openProduct, productPage } from './productHelpers';

/**
 * Outcomes the app does not hear: an add to bag or a placement whose reply
 * is lost, or a page reloaded while it waits. The app finds out from the
 * API before it tells the shopper anything.
 */

/** One colour, every size in stock, no limit. */
const STYLE = 'NVW001000';
/**
 * The match for the sandbox's faults. Any cart id fits, and the closing $ keeps out longer paths
 * such as items/Agrregator, so a fault on the add leaves the cart's reads alone.
 */
const ADD = 're:/rest/V1/carts/[^/]*/items$';
/**
 * The same path as a regular expression, for filtering journal entries by their url.
 */
const ADD_PATH = /rest\/V1\/carts\/[^/]*\/items$/;
/**
 * How far the clock is moved after an add before the badge is read.
 */
const BAG_COUNT_DELAY_MS = 1000;
/**
 * How far the clock is moved before the card shown after an add is expected to be gone.
 */
const CARD_FLIGHT_MS = 2000;
/** The pause between two looks at a placement the server may still be making. */
const PLACEMENT_RECHECK_MS = 5000;
/**
 * Looked for in this one wording in the runs of both languages, so it is not taken from the texts.
 */
const ADD_FAILED = 'Something went wrong!Please try again.';

const bar = (page: Page) => productPage(page).getByTestId('AddToBagBar');
/**
 * Narrowed to the visible picker, so a count of 0 means closed even if a hidden one stays in the
 * page.
 */
const picker = (page: Page) => page.getByTestId('SizeSelector').locator('visible=true');
/**
 * The journal is asked broadly for '/items' and then narrowed: a path ending in carts/abc/items
 * stays, carts/abc/items/7 is dropped. An entry without a url becomes an empty text and is dropped
 * too.
 */
const adds = (sandbox: SandboxControl) =>
  sandbox.journal('/items', 'POST').filter((entry) => ADD_PATH.test(String(entry.url ?? '')));

/** The guest cart's lines as the sandbox holds them. */
async function guestLines(page: Page, sandbox: SandboxControl) {
  // Only the cart's id comes from the page's store; the lines are read from the sandbox's state,
  // so they show what the server took and not what the app believes. With no id held the answer is
  // an empty list.
  const masked = (await storeValue<any>(page, 'PDPReducer', 'GuestCartIdData'))?.data as string | undefined;
  return masked ? sandbox.raw.state.carts.guest(masked).lines.map((line) => [line.sku, line.qty]) : [];
}

/** A one-size style kept as a guest's favourite. */
const FAVOURITE = 'W001128';

/** A guest on Favourites with FAVOURITE's row drawn and what a move to the bag needs held. */
async function guestWithFavourite(page: Page, openApp: (a?: string) => Promise<void>, language: 'en' | 'ar') {
  await openHome(page, openApp, language);
  // Put straight into the store before the tab opens, so the row is there to be drawn.
  await dispatch(page, { type: 'SAVE_FAVOURITE', payload: { favItem: { sku: FAVOURITE, date: 2 } } });
  await openFavouritesTab(page);
  const row = favourites(page).getByTestId(`Favourite-${FAVOURITE}`);
  await expect(row).toBeVisible();
  await awaitGuestMoveNeeds(page);
  return row;
}

/** A guest on the product page of STYLE with size S chosen. */
async function guestWithSize(page: Page, openApp: (a?: string) => Promise<void>, language: 'en' | 'ar') {
  await openHome(page, openApp, language);
  await openProduct(page, STYLE);
  await bar(page).getByTestId('AddToBagBar-sizeButton').click();
  await expect(picker(page)).toBeVisible();
  await picker(page).getByTestId('SizeSelector-size-S').click();
  // Waits for the picker to close, so that the tap on the add button that follows does not meet
  // it.
  await expect(picker(page)).toHaveCount(0);
}

const GUEST_PLACEMENT = 're:/guest-carts/[^/]+/order$';

/**
 * COMPLETE PURCHASE with the placement (`placement`, the fault's match) held
 * by the sandbox, a reload, and the placement let through once the page back
 * has read the cart (`cartRead`) still open while the server is still making
 * the order. Answers the last order number before it; the order is made.
 */
async function reloadWhilePlacing(page: Page, sandbox: SandboxControl, placement: string, cartRead: string) {
  // Read before the tap; ordersSince then counts just the orders made from here on.
  const before = lastOrderId(sandbox);
  // One placement is held. With times at 1, a further placement would go through and show up as a
  // second order.
  sandbox.fault({ method: 'PUT', match: placement, hold: 'placement', times: 1 });
  await completePurchase(page).click();
  // The request has to have reached the sandbox before the reload, which could otherwise cancel it
  // and leave no order to find.
  await expect.poll(() => sandbox.holding('placement')).toBe(1);
  // Marked after the tap and before the reload, so cart reads made by the earlier page do not
  // count.
  const since = lastId(sandbox);
  await page.reload();
  // The release waits for this read. Let through sooner, the order might already have closed the
  // cart when the page first looks, which is a different case.
  await expect.poll(() => calls(sandbox, since, cartRead, 'GET').length).toBeGreaterThan(0);
  sandbox.release('placement');
  await expect.poll(() => ordersSince(sandbox, before).length).toBe(1);
  return before;
}

for (const language of ['en', 'ar'] as const) {
  const texts = language === 'en' ? en : ar;

  test.describe(`outcomes checked before the app speaks (${language})`, () => {
    // Two ways to lose a reply: none arrives at all, or one arrives that cannot be parsed. Each is
    // spread into the fault below.
    for (const [lost, fault] of [
      ['the connection is reset', { body: 'reset' }],
      ['the reply is cut off', { body: 'malformed' }],
    ] as const) {
      test(`an add the cart took but whose reply ${lost}: the card, the badge, one line`, async ({
        page,
        sandbox,
        openApp,
      }) => {
        await guestWithSize(page, openApp, language);
        // With afterHandling the sandbox puts the line into the cart first and spoils the reply
        // afterwards; without it the cart would stay empty and the failure message would be right.
        sandbox.fault({ method: 'POST', match: ADD, afterHandling: true, times: 1, ...fault });
        // The clock is stopped before the tap, so the card cannot run out while it is being
        // checked; from here runFor decides when timers fire.
        await pauseClockSoon(page);
        await bar(page).getByTestId('AddToBagBar-addButton').click();

        await expect(page.getByTestId('AddedToBagPopup')).toBeVisible();
        await expect(page.getByText(ADD_FAILED)).toHaveCount(0);
        await page.clock.runFor(BAG_COUNT_DELAY_MS);
        // The badge may be drawn with either form of the digit one.
        await expect(productPage(page).getByTestId('NavBar-badge')).toHaveText(/1|١/);
        await page.clock.runFor(CARD_FLIGHT_MS);
        await expect(page.getByTestId('AddedToBagPopup')).toHaveCount(0);
        await page.clock.resume();
        await auditA11y(page, `product page after an add whose reply was lost (${language})`);
        // A broken connection may make the browser send the add again; the cart still holds it once.
        expect(adds(sandbox).length).toBeGreaterThanOrEqual(1);
        expect(adds(sandbox).length).toBeLessThanOrEqual(2);
        // Quantities are compared as a list, which catches both kinds of double add: one line of
        // two gives [2], two lines give [1, 1], and only a single add gives [1].
        expect((await guestLines(page, sandbox)).map(([, qty]) => qty)).toEqual([1]);
      });
    }

    test('an add the server failed before the cart took it: the failure, and the next tap adds one line', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await guestWithSize(page, openApp, language);
      // No afterHandling here: the add is refused before the cart sees it, so the failure message
      // is true and the cart is empty below.
      sandbox.fault({ method: 'POST', match: ADD, status: 502, body: 'malformed', times: 1 });
      await bar(page).getByTestId('AddToBagBar-addButton').click();
      const alert = page.getByText(ADD_FAILED);
      await expect(alert).toBeVisible();
      await auditA11y(page, `add to bag that failed (${language})`);
      expect(await guestLines(page, sandbox)).toEqual([]);

      await page.getByRole('button', { name: /^(OK|موافق)$/ }).click();
      await expect(alert).toHaveCount(0);
      await pauseClockSoon(page);
      await bar(page).getByTestId('AddToBagBar-addButton').click();
      await expect(page.getByTestId('AddedToBagPopup')).toBeVisible();
      await page.clock.runFor(CARD_FLIGHT_MS);
      expect((await guestLines(page, sandbox)).map(([, qty]) => qty)).toEqual([1]);
      // One post for each tap: the refused one and the one that worked. A silent retry by the app
      // would make it three.
      expect(adds(sandbox)).toHaveLength(2);
    });

    test('an add whose reply is lost while the cart cannot be read: not confirmed; once the cart answers, a second tap adds nothing more', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await guestWithSize(page, openApp, language);
      // The add lands but its reply is empty, and every cart read fails until the fault lifts.
      sandbox.fault({ method: 'POST', match: ADD, afterHandling: true, body: 'empty', times: 1 });
      // Without times this fault lasts until it is deleted. The app then has neither the add's
      // reply nor the cart to go by, so it may claim neither success nor failure.
      sandbox.fault({ match: 'items/Agrregator', status: 500 });
      await bar(page).getByTestId('AddToBagBar-addButton').click();
      const alert = page.getByText(texts.add_not_confirmed);
      await expect(alert).toBeVisible();
      await expect(page.getByText(ADD_FAILED)).toHaveCount(0);
      await expect(page.getByTestId('AddedToBagPopup')).toHaveCount(0);
      await auditA11y(page, `add to bag that could not be confirmed (${language})`);
      // The line is there although the app cannot know it, which is what makes a careless second
      // add harmful.
      expect((await guestLines(page, sandbox)).map(([, qty]) => qty)).toEqual([1]);

      // Clears the sandbox's faults, so the cart can be read again before the second tap.
      await page.request.delete(`${sandbox.url}/__sandbox/faults`);
      await page.getByRole('button', { name: /^(OK|موافق)$/ }).click();
      await expect(alert).toHaveCount(0);
      await pauseClockSoon(page);
      await bar(page).getByTestId('AddToBagBar-addButton').click();
      await expect(page.getByTestId('AddedToBagPopup')).toBeVisible();
      await page.clock.runFor(BAG_COUNT_DELAY_MS);
      await expect(productPage(page).getByTestId('NavBar-badge')).toHaveText(/1|١/);
      await page.clock.runFor(CARD_FLIGHT_MS);
      expect((await guestLines(page, sandbox)).map(([, qty]) => qty)).toEqual([1]);
      // The single post belongs to the first tap. The second tap shows the card without posting
      // again, as the line is already in the cart.
      expect(adds(sandbox)).toHaveLength(1);
    });

    test('MOVE TO BAG whose add the cart took but whose reply was lost: the card, one line, the favourite gone', async ({
      page,
      sandbox,
      openApp,
    }) => {
      const row = await guestWithFavourite(page, openApp, language);
      // The add is carried out and then the connection is dropped, as in the product page's test,
      // but here success must also remove the favourite.
      sandbox.fault({ method: 'POST', match: ADD, afterHandling: true, times: 1, body: 'reset' });
      await row.getByTestId(`Favourite-${FAVOURITE}-move`).click();

      await expect(page.getByTestId('Favorite-popupLayer')).toBeVisible();
      await expect(row).toHaveCount(0);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await auditA11y(page, `favourites after a move whose reply was lost (${language})`);
      expect(adds(sandbox).length).toBeGreaterThanOrEqual(1);
      expect(adds(sandbox).length).toBeLessThanOrEqual(2);
      expect((await guestLines(page, sandbox)).map(([, qty]) => qty)).toEqual([1]);
      // Checked in the store as well as on screen, since a row could vanish while the favourite is
      // still kept.
      expect(await storeValue<unknown[]>(page, 'FavouriteReducer', 'favouriteList')).toHaveLength(0);
    });

    test('MOVE TO BAG whose add neither the reply nor the cart confirms: not confirmed, the favourite kept; a second tap adds nothing more', async ({
      page,
      sandbox,
      openApp,
    }) => {
      const row = await guestWithFavourite(page, openApp, language);
      // The same pair of faults as for the product page: an empty reply to an add that landed, and
      // a cart that cannot be read.
      sandbox.fault({ method: 'POST', match: ADD, afterHandling: true, body: 'empty', times: 1 });
      sandbox.fault({ match: 'items/Agrregator', status: 500 });
      await row.getByTestId(`Favourite-${FAVOURITE}-move`).click();

      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText(texts.add_not_confirmed);
      await expect(page.getByTestId('Favorite-popupLayer')).toHaveCount(0);
      await auditA11y(page, `favourites after a move that could not be confirmed (${language})`);
      expect((await guestLines(page, sandbox)).map(([, qty]) => qty)).toEqual([1]);

      await page.request.delete(`${sandbox.url}/__sandbox/faults`);
      await alert.getByRole('button').click();
      await expect(row).toBeVisible();
      // The favourite may go only once the add is confirmed; dropping it here could lose the item
      // from both places.
      expect(await storeValue<unknown[]>(page, 'FavouriteReducer', 'favouriteList')).toHaveLength(1);
      await row.getByTestId(`Favourite-${FAVOURITE}-move`).click();
      await expect(page.getByTestId('Favorite-popupLayer')).toBeVisible();
      await expect(row).toHaveCount(0);
      expect((await guestLines(page, sandbox)).map(([, qty]) => qty)).toEqual([1]);
      // The second tap confirmed the line from the first and removed the favourite without another
      // post.
      expect(adds(sandbox)).toHaveLength(1);
    });

    test('a reload while the placement waits: the confirmation of the order it made', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await shopperWithPaymentsOpen(page, sandbox, openApp, language);
      await chooseCashOnDelivery(page, sandbox);
      // A signed-in shopper's cart is addressed as mine, so plain parts of the path are enough for
      // both the placement and the cart read.
      const before = await reloadWhilePlacing(
        page,
        sandbox,
        'rest/V1/carts/mine/order',
        'rest/V1/carts/mine/totals',
      );
      const confirmation = routeScreen(page, 'OrderConfirmation').locator('visible=true');
      // Each try moves the page's clock on by 5000 ms, enough for one more look at the placement,
      // so the test need not wait that long in real time.
      await expect
        .poll(async () => {
          await page.clock.runFor(PLACEMENT_RECHECK_MS);
          return confirmation.count();
        })
        .toBe(1);
      // The number shown has to be that of the order the held request made, not of an earlier one.
      await expect(page.getByTestId('OrderConfirmation-number-value').locator('visible=true')).toHaveText(
        ordersSince(sandbox, before)[0]!.incrementId,
      );
      await auditA11y(page, `Order confirmation after a reload (${language})`);
      // Counted again at the end, as the page that came back must not have placed the order a
      // second time.
      expect(ordersSince(sandbox, before)).toHaveLength(1);
    });

    test("a guest's placement whose reply is lost: the notice, then an empty bag", async ({
      page,
      sandbox,
      openApp,
    }) => {
      await guestWithPaymentsOpen(page, sandbox, openApp, language);
      await chooseCashOnDelivery(page, sandbox);
      const before = lastOrderId(sandbox);
      // The order is made and its reply then dropped, so the app has to learn of it in some other
      // way.
      sandbox.fault({
        method: 'PUT',
        match: GUEST_PLACEMENT,
        afterHandling: true,
        body: 'reset',
        times: 1,
      });
      await completePurchase(page).click();
      // Makes sure the order exists on the server before the notice about it is expected.
      await expect.poll(() => ordersSince(sandbox, before).length).toBe(1);
      await expect(checkout(page).getByText(texts.order_placed_without_confirmation)).toBeVisible();
      await auditA11y(page, `the checkout after a guest's order whose reply was lost (${language})`);
      // Back, the bag is empty: the cart the order closed is not read again.
      await page.goBack();
      // Earlier screens can stay in the page, so the bag is narrowed to the visible one.
      const bag = page.getByTestId('MyBag-screen').locator('visible=true');
      await expect(bag.getByText(texts.your_shopping_bag_is_empty)).toBeVisible();
      await expect(bag.getByText(texts.something_went_wrong)).toHaveCount(0);
      await auditA11y(page, `the bag after a guest's order whose reply was lost (${language})`);
      expect(await storeValue<unknown[]>(page, 'CartReducer', 'items')).toHaveLength(0);
      // The closed cart's ids are gone, so nothing reads it again later either.
      expect(await storeValue<unknown>(page, 'PDPReducer', 'GuestCartIdData')).toEqual({});
      expect(ordersSince(sandbox, before)).toHaveLength(1);
    });

    test("a guest's reload while the placement waits: the bag emptied, and a notice says the order was placed", async ({
      page,
      sandbox,
      openApp,
    }) => {
      await guestWithPaymentsOpen(page, sandbox, openApp, language);
      await chooseCashOnDelivery(page, sandbox);
      // For a guest, any GET under /guest-carts/ counts as the cart read that lets the placement
      // through.
      const before = await reloadWhilePlacing(page, sandbox, GUEST_PLACEMENT, '/guest-carts/');
      // A guest's order has no number the app can look up: the notice tells of it. The clock goes
      // on a second at a time, well within the notice's time on screen, up to the next look.
      const notice = page.getByText(texts.order_placed_without_confirmation);
      await expect
        .poll(
          async () => {
            await page.clock.runFor(1000);
            return notice.count();
          },
          { timeout: 20_000 },
        )
        .toBe(1);
      // The poll counts matching elements even when they are hidden, so visibility is checked
      // separately.
      await expect(notice).toBeVisible();
      await auditA11y(page, `the notice of a guest's order placed after a reload (${language})`);
      expect(await storeValue<unknown[]>(page, 'CartReducer', 'items')).toHaveLength(0);
      expect(ordersSince(sandbox, before)).toHaveLength(1);
    });

    test('a 404 of the shipping information that is not the cart: the checkout stays, with the message', async ({
      page,
      sandbox,
      openApp,
    }) => {
      // Set before the checkout opens, because the shipping information is posted on the way in.
      // The message names an address, so the 404 must not be taken for a cart that no longer
      // exists.
      sandbox.fault({
        method: 'POST',
        match: 'shipping-information',
        status: 404,
        body: { message: 'No such entity with addressId = 1' },
        times: 1,
      });
      await shopperAtCheckout(page, sandbox, openApp, language);
      await expect.poll(() => sandbox.journal('shipping-information', 'POST').length).toBe(1);
      const banner = checkout(page).getByTestId('SecureCheckout-errorBanner');
      await expect(banner).toContainText(texts.something_went_wrong);
      // Being visible is not enough: the banner could lie outside the part of the page scrolled
      // into view.
      await expect(banner).toBeInViewport();
      // Announced as it appears.
      await expect(banner).toHaveAttribute('role', 'alert');
      await expect(page.getByTestId('MyBag-screen').locator('visible=true')).toHaveCount(0);
      await settleCheckout(page);
      await auditA11y(page, `checkout after a shipping-information 404 (${language})`);
      // The bag keeps its one item; treating this 404 as a lost cart would have emptied it.
      expect(await storeValue<unknown[]>(page, 'CartReducer', 'items')).toHaveLength(1);
    });
  });
}
