/*
 * Runs the Payment Cards screen in English and Arabic as shoppers with different saved cards. Each
 * test signs in through `openCards`, then compares three views of the same list: the rows on
 * screen, the `SavedCardReducer` data in the store and the requests in the sandbox journal.
 * Removals are delayed by an undo window, so that test pauses the page clock and steps it by hand
 * to either side of the deadline. The pull tests go through the page's `__nvNavigation` hook, so
 * they need a build that has it.
 */
import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import { expect, test, type Page } from './fixtures';
import { openHome, openRoute, pauseClockSoon, routeScreen, storeValue } from './navHelpers';
import { signInAs } from './signInHelpers';

const TEXTS = { en, ar };
/**
 * The undo window in milliseconds that the tests expect of the app. They look on both sides of it:
 * nothing sent after 6900, the deletion sent after 7100.
 */
const WINDOW_MS = 7000;
const DELETE_PATH = 'checkoutcom/deleteTokenByCustomerIdAndHash/';
const LIST_PATH = 'checkoutcom/getTokenList';

const rows = (page: Page) => routeScreen(page, 'PaymentCards').getByTestId('Cards');
/**
 * Matches by the end of the mask. Four stars and a space also fit `**** ****** 0005`, whose middle
 * group has six stars.
 */
const row = (page: Page, last4: string) => rows(page).filter({ hasText: `**** ${last4}` });
const banner = (page: Page) => page.getByTestId('PaymentCards-removedBanner');
/**
 * Triggers the refresh through the hook instead of a drag gesture and hands back the hook's
 * boolean.
 */
const pull = (page: Page) =>
  page.evaluate(() =>
    (
      globalThis as unknown as { __nvNavigation: { pullToRefresh: () => boolean } }
    ).__nvNavigation.pullToRefresh(),
  );
const routeInView = (page: Page) =>
  page.evaluate(() => (globalThis as any).__nvNavigation.currentRoute()?.name as string | undefined);
/**
 * Cuts each address down to what follows the path, such as `ph_dana_visa_4242/customerId/` and a
 * number, so the tests can compare which cards were sent and in which order.
 */
const deletions = (sandbox: { journal: (path?: string, method?: string) => { url: string }[] }) =>
  sandbox.journal(DELETE_PATH, 'DELETE').map((entry) => entry.url.split(DELETE_PATH)[1]);

/**
 * The app has to be open before signing in, and the shopper signed in before the route opens,
 * since the list is requested with that shopper's token. The token is returned so that a test can
 * compare it with the authorization header.
 */
async function openCards(page: Page, sandbox: any, openApp: any, language: 'en' | 'ar', email: string) {
  await openHome(page, openApp, language);
  const token = await signInAs(page, sandbox, email);
  await openRoute(page, 'PaymentCards');
  await expect(routeScreen(page, 'PaymentCards')).toBeVisible();
  return token;
}

for (const language of ['en', 'ar'] as const) {
  const text = TEXTS[language];
  test.describe(`Payment Cards (${language})`, () => {
    test('shows the readable cards with their brand, mask and expiry; mada wins over the type; an unknown type has no logo', async ({
      page,
      sandbox,
      openApp,
    }) => {
      const token = await openCards(page, sandbox, openApp, language, 'dana@example.com');
      // Waiting for the rows first means that the list request is already in the journal when it
      // is read below.
      await expect(rows(page)).toHaveCount(7);
      const list = sandbox.journal(LIST_PATH, 'GET');
      expect(list.at(-1)!.headers.authorization).toBe(`Bearer ${token}`);
      await expect(routeScreen(page, 'PaymentCards').getByRole('heading')).toHaveText(text.payment_cards);

      const expected: [string, string | null, string][] = [
        ['4464', 'Mada Card', '**** **** **** 4464'],
        ['4242', 'Visa Card', '**** **** **** 4242'],
        ['4444', 'Master Card', '**** **** **** 4444'],
        ['0005', 'American Express', '**** ****** 0005'],
        ['0004', 'DinerClub', '**** **** **** 0004'],
        ['0000', 'JCB Card', '**** **** **** 0000'],
        ['0017', null, '**** **** **** 0017'],
      ];
      for (const [index, [last4, brand, masked]] of expected.entries()) {
        const card = rows(page).nth(index);
        await expect(card.getByTestId('CardNoDisplay')).toHaveText(masked);
        // The expected expiry follows from the position: index 0 gives `01/2030` and index 6 gives
        // `07/2036`. Reordering the expected cards therefore changes these dates too.
        await expect(card.getByTestId('CardExpiryDate')).toHaveText(
          `${String(index + 1).padStart(2, '0')}/${2030 + index}`,
        );
        await expect(card.getByTestId('CardNo')).toHaveText(`${text.card_NO}:`);
        if (brand) await expect(card.getByTestId('CardType')).toHaveText(brand);
        else await expect(card.getByTestId('CardType')).toHaveCount(0);
        // Each known brand draws one logo. The card ending 0017 has neither a brand text nor a
        // logo.
        await expect(card.locator('svg')).toHaveCount(brand ? 1 : 0);
        expect(last4).toBeTruthy();
      }
      // The unreadable card (ending 5100) is left out.
      await expect(row(page, '5100')).toHaveCount(0);
      await auditA11y(page, `Payment Cards (${language})`);
    });

    test('a removal waits out its own window: undo sends nothing, each removal is sent when its window ends, also after leaving', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openCards(page, sandbox, openApp, language, 'dana@example.com');
      await expect(rows(page)).toHaveCount(7);
      // Remove, then undo inside the window: the card is back and nothing is ever sent.
      await row(page, '4242').getByRole('button', { name: text.remove }).click();
      await expect(row(page, '4242')).toHaveCount(0);
      await expect(banner(page)).toContainText(text.your_card_has_been_removed_successfully);
      await auditA11y(page, `Payment Cards removal banner (${language})`);
      // The action word is drawn whole inside the strip, clear of its end.
      const strip = (await banner(page).getByTestId('ActionMessageBanner-strip').boundingBox())!;
      const word = await banner(page)
        .getByTestId('ActionMessageBanner-clickText')
        .evaluate((element) => {
          // A range over the contents measures the drawn text itself, which can reach further
          // than, or stop short of, the element's own box.
          const range = document.createRange();
          range.selectNodeContents(element);
          const drawn = range.getBoundingClientRect();
          return { left: drawn.left, right: drawn.right };
        });
      expect(word.left).toBeGreaterThanOrEqual(strip.x + 8);
      expect(word.right).toBeLessThanOrEqual(strip.x + strip.width - 8);
      await banner(page).getByRole('button', { name: text.undo }).click();
      await expect(banner(page)).toBeHidden();
      await expect(row(page, '4242')).toHaveCount(1);
      // From here on only the test moves time (the audit above needed it running).
      await pauseClockSoon(page);
      // Runs one second past the window, so a deletion that undo had failed to cancel would have
      // been sent by now.
      await page.clock.runFor(WINDOW_MS + 1000);
      expect(deletions(sandbox)).toEqual([]);

      // A removal stays unsent for its whole window.
      await row(page, '4242').getByRole('button', { name: text.remove }).click();
      // Stops 100 ms before the deadline, with the removal still open to undo.
      await page.clock.runFor(WINDOW_MS - 100);
      expect(deletions(sandbox)).toEqual([]);
      // A click on the banner itself, not on its undo button, also brings the card back.
      await banner(page).click();
      await expect(row(page, '4242')).toHaveCount(1);
      // Together with the 6900 ms above this makes 13,900 ms since the removal, well past its
      // deadline.
      await page.clock.runFor(WINDOW_MS);
      expect(deletions(sandbox)).toEqual([]);

      // Two removals 3 s apart: each is sent when its own window ends, and both leave the list.
      await row(page, '4242').getByRole('button', { name: text.remove }).click();
      // Taking the first removal as time 0, the second starts at 3000, so the deadlines are 7000
      // and 10,000.
      await page.clock.runFor(3000);
      await row(page, '4444').getByRole('button', { name: text.remove }).click();
      // Moves on by 4100 to time 7100: the first deadline has passed and the second is still 2900
      // ms away, so exactly one deletion is expected.
      await page.clock.runFor(WINDOW_MS - 3000 + 100);
      await expect.poll(() => deletions(sandbox)).toEqual([expect.stringMatching(/^ph_dana_visa_4242\//)]);
      await expect(banner(page)).toBeHidden();
      // Reaches 10,100, just past the second deadline. The deletions are polled because the clock
      // fires the timer, but the request still needs real time to arrive.
      await page.clock.runFor(3000);
      await expect.poll(() => deletions(sandbox)).toHaveLength(2);
      expect(deletions(sandbox)[1]).toMatch(/^ph_dana_mastercard_4444\/customerId\/\d+$/);
      // A removed row disappears from the screen at once, before its deletion is sent. The store
      // is therefore read as well: seven cards less two leaves five.
      await expect
        .poll(() => storeValue<any[]>(page, 'SavedCardReducer', 'data').then((data) => data?.length))
        .toBe(5);
      await expect(rows(page)).toHaveCount(5);

      // Leaving the screen at once does not stop the deletion.
      await row(page, '0005').getByRole('button', { name: text.remove }).click();
      await routeScreen(page, 'PaymentCards').getByTestId('leftButton').click();
      // The clock moves on only once the route has changed, so the window is sure to end after the
      // screen was left.
      await expect.poll(() => routeInView(page)).not.toBe('PaymentCards');
      await page.clock.runFor(WINDOW_MS + 100);
      await expect.poll(() => deletions(sandbox)).toHaveLength(3);
      expect(deletions(sandbox)[2]).toMatch(/^ph_dana_amex_0005\//);
      // The screen is no longer in view, so the store has to show that the fourth card is gone
      // too: five less one is four.
      await expect
        .poll(() => storeValue<any[]>(page, 'SavedCardReducer', 'data').then((data) => data?.length))
        .toBe(4);
    });

    test('a shopper without cards sees the empty text; a pull reloads the list, a failed pull stops turning', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openCards(page, sandbox, openApp, language, 'sara@example.com');
      // Only the first line of the translation is compared, so it does not matter how the screen
      // draws the line break.
      await expect(page.getByTestId('PaymentCards-empty')).toContainText(
        text.you_do_not_have_any_saved_cards.split('\n')[0]!,
      );
      await expect(rows(page)).toHaveCount(0);
      await auditA11y(page, `Payment Cards without cards (${language})`);

      // Switches shopper while the screen stays open. The pull has to use the new token, which the
      // last list request is checked for.
      const token = await signInAs(page, sandbox, 'layla@example.com');
      // Counted after the sign-in, so requests made up to this point do not blur the one that the
      // pull adds.
      const before = sandbox.journal(LIST_PATH, 'GET').length;
      expect(await pull(page)).toBe(true);
      await expect(rows(page)).toHaveCount(2);
      expect(sandbox.journal(LIST_PATH, 'GET')).toHaveLength(before + 1);
      expect(sandbox.journal(LIST_PATH, 'GET').at(-1)!.headers.authorization).toBe(`Bearer ${token}`);

      // The delay keeps the refresh indicator up long enough to be seen and audited. With `times:
      // 1` the fault is used up by this one request.
      sandbox.fault({ method: 'GET', match: LIST_PATH, status: 500, delayMs: 1500, times: 1 });
      await pull(page);
      await expect(page.getByTestId('PaymentCards-refreshing')).toBeVisible();
      await auditA11y(page, `Payment Cards during a pull (${language})`);
      await expect(page.getByTestId('PaymentCards-refreshing')).toBeHidden({ timeout: 8000 });
      await expect(page.getByTestId('LoadingOverlay-spinner')).toHaveCount(0);
      // A failed pull keeps the two cards that were already loaded.
      await expect(rows(page)).toHaveCount(2);
    });
  });
}

test('offline, a pull does nothing', async ({ page, sandbox, openApp, context }) => {
  await openCards(page, sandbox, openApp, 'en', 'layla@example.com');
  await expect(rows(page)).toHaveCount(2);
  await context.setOffline(true);
  // The app has to notice the lost connection before the pull; otherwise the pull could still
  // start a request.
  await expect.poll(() => storeValue<boolean>(page, 'AppReducer', 'IsConnected')).toBe(false);
  const before = sandbox.journal(LIST_PATH, 'GET').length;
  await pull(page);
  await expect(page.getByTestId('PaymentCards-refreshing')).toHaveCount(0);
  expect(sandbox.journal(LIST_PATH, 'GET')).toHaveLength(before);
  await auditA11y(page, 'Payment Cards offline (en)');
  await context.setOffline(false);
});
