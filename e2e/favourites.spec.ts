/*
 * Drives hearts and the favourites screen for guests and signed-in shoppers in both languages:
 * saving, limits, paging, removal, and moves between the bag and favourites. Guest results are
 * read from the app's store with `storeValue`, signed-in ones from the requests in the sandbox
 * journal. Many effects wait on timers, so a press is often followed by `page.clock.runFor`,
 * without which the heart or alert would not change. Scenarios, faults and starting counts are set
 * before the action they concern, because the journal keeps growing during a test.
 */
import { ar as arabic } from '../core/i18n/ar';
import { en as english } from '../core/i18n/en';

import { auditA11y } from './a11y';
import { bagLine, openBagTab, seedGuestBag, variantSkus } from './bagHelpers';
import { expect, test, type Page } from './fixtures';
import {
  awaitGuestMoveNeeds,
  awaitSignedInMoveNeeds,
  favourites,
  openFavouritesTab,
  saraWithFavourite,
  signIn,
} from './favouritesHelpers';
import { listScreen, openListing } from './listingHelpers';
import { dispatch, openHome, routeScreen, storeValue } from './navHelpers';

const WOMEN = '/rest/v1/category/10/product-list';
/** The heart's shrink runs for the animation default; this passes it (ms). */
const SHRINK_MS = 600;
/** A refused change is told half a second after the answer (ms). */
const ALERT_DELAY_MS = 500;
const PLAIN = 'NVW001010';
/** A style in several colours, stored as a favourite without the brand's two letters. */
const MULTI_COLOUR = 'NVW001001';

/**
 * The pattern accepts only ids ending in digits, so the heart's own id, which shares the prefix,
 * is not taken for a tile. The locator is resolved anew on each use and so finds whichever tile is
 * first at that moment.
 */
const firstHeart = (page: Page) =>
  listScreen(page)
    .getByTestId(/^PLPProductTile-\d+$/)
    .first()
    .getByTestId('PLPProductTile-favourite-heart');
for (const language of ['en', 'ar'] as const) {
  const en = language === 'en';
  test.describe(`favourites (${language})`, () => {
    test('a guest heart fills after its shrink, the device list and badge follow; a second press empties them', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openListing(page, WOMEN);
      const heart = firstHeart(page);
      await expect(heart).toHaveAttribute('aria-pressed', 'false');
      await heart.click();
      // The pressed state changes only after the shrink, so the clock is moved past it before the
      // check.
      await page.clock.runFor(SHRINK_MS);
      await expect(heart).toHaveAttribute('aria-pressed', 'true');
      const list = await storeValue<any[]>(page, 'FavouriteReducer', 'favouriteList');
      expect(list).toHaveLength(1);
      // A favourite carries a numeric date, which later tests use to tell whether a stored entry
      // kept its identity.
      expect(typeof list[0].date).toBe('number');
      await expect(page.getByTestId('BottomNav-favouriteBadgeIcon').first()).toBeVisible();
      await auditA11y(page, `listing with a filled heart (${language})`);

      await heart.click();
      await page.clock.runFor(SHRINK_MS);
      await expect(heart).toHaveAttribute('aria-pressed', 'false');
      expect(await storeValue<any[]>(page, 'FavouriteReducer', 'favouriteList')).toHaveLength(0);
    });

    test('a full device list refuses the next heart with the limit alert', async ({ page, openApp }) => {
      await openHome(page, openApp, language);
      // Fills the list inside one page call, not through 200 separate round trips. The index makes
      // each sku distinct, FULL0 to FULL199, so entries cannot merge and the list stands at
      // exactly 200.
      await page.evaluate(() => {
        const hooks = (globalThis as any).__nvNavigation;
        for (let index = 0; index < 200; index += 1) {
          hooks.dispatch({
            type: 'SAVE_FAVOURITE',
            payload: { favItem: { sku: `FULL${index}`, date: index } },
          });
        }
      });
      await openListing(page, WOMEN);
      await firstHeart(page).click();
      const alert = page.getByRole('alertdialog');
      await expect(alert).toHaveCount(1);
      if (en) await expect(alert).toContainText('Sorry, your favourites limit has been exceeded.');
      await auditA11y(page, `favourites limit alert (${language})`);
      await alert.getByRole('button').click();
      // The refusal has to leave both sides as they were: the heart an outline and the list still
      // at 200, with no old entry pushed out to make room.
      await expect(firstHeart(page)).toHaveAttribute('aria-pressed', 'false');
      expect(await storeValue<any[]>(page, 'FavouriteReducer', 'favouriteList')).toHaveLength(200);
    });

    test('signed in: a heart saves the stored sku form; "602" and a failure put it back and alert', async ({
      page,
      sandbox,
      openApp,
    }) => {
      sandbox.scenario('favourites-many');
      await openHome(page, openApp, language);
      const token = await signIn(page, sandbox.url, 'sara@example.com');
      await openListing(page, WOMEN);
      await firstHeart(page).click();
      // Waits for the request to reach the sandbox before its headers and body are read.
      await expect.poll(() => sandbox.journal('AddFavorite', 'POST').length).toBe(1);
      const [saved] = sandbox.journal('AddFavorite', 'POST');
      expect(saved!.headers.authorization).toBe(`Bearer ${token}`);
      const sent = (saved!.body as any).products[0];
      // The catalogue's skus begin with NV, but the service is sent the short form, for example
      // W001010 for NVW001010.
      expect(sent.sku).not.toMatch(/^NV/);
      expect(saved!.body).toMatchObject({ userId: 'sara@example.com', isFromComponent: true });
      await page.clock.runFor(SHRINK_MS);
      await expect(firstHeart(page)).toHaveAttribute('aria-pressed', 'true');

      // The next tile fails on the service.
      sandbox.fault({ match: 'AddFavorite', status: 500, times: 1 });
      // The second tile is used because the first is already a favourite, and pressing it again
      // would be a removal.
      const second = listScreen(page)
        .getByTestId(/^PLPProductTile-\d+$/)
        .nth(1)
        .getByTestId('PLPProductTile-favourite-heart');
      await second.click();
      // Covers the shrink and the delayed alert together, 600 + 500 = 1100 ms; stopping at 600
      // would be too early for the alert.
      await page.clock.runFor(SHRINK_MS + ALERT_DELAY_MS);
      await expect(second).toHaveAttribute('aria-pressed', 'false');
      await expect(page.getByRole('alertdialog')).toHaveCount(1);
      await auditA11y(page, `favourite save failure (${language})`);
      await page.getByRole('alertdialog').getByRole('button').click();

      // Omar's list is full on the service: "602".
      await signIn(page, sandbox.url, 'omar@example.com');
      // A third, untouched tile keeps this press a save and not a removal, whatever the first two
      // presses left behind.
      const third = listScreen(page)
        .getByTestId(/^PLPProductTile-\d+$/)
        .nth(2)
        .getByTestId('PLPProductTile-favourite-heart');
      await third.click();
      // The journal also counts requests that a fault answered: one saved, one failed and this one
      // make 3.
      await expect.poll(() => sandbox.journal('AddFavorite', 'POST').length).toBe(3);
      await page.clock.runFor(SHRINK_MS + ALERT_DELAY_MS);
      await expect(third).toHaveAttribute('aria-pressed', 'false');
      const alert = page.getByRole('alertdialog');
      // The earlier alert was closed before this press, so a count of 1 belongs to the refused
      // save.
      await expect(alert).toHaveCount(1);
      if (en) await expect(alert).toContainText('Sorry, your favourites limit has been exceeded.');
    });

    test('the favourites screen: the full count at once, details chunk by chunk, an unavailable product deleted; a visit clears the badge', async ({
      page,
      sandbox,
      openApp,
    }) => {
      sandbox.scenario('favourites-many');
      // Keeps products with at least one variant in stock and marks the second of them
      // unavailable. This happens before the app opens, so the first details request already gets
      // that answer.
      const first = sandbox.raw.catalogue.products.filter((p) => p.variants.some((v) => v.size.stock > 0));
      sandbox.remember('favourites.unavailable', [first[1]!.sku]);
      await openHome(page, openApp, language);
      await signIn(page, sandbox.url, 'sara@example.com');
      // Raises the badge by hand; without this, its absence after the visit would prove nothing.
      await dispatch(page, { type: 'FAVOURITE_BADGE', payload: true });
      await openFavouritesTab(page);
      await expect(page.getByTestId('BottomNav-favouriteBadgeIcon')).toHaveCount(0);
      const screen = favourites(page);
      await expect.poll(() => sandbox.journal('RetrieveFavorites', 'POST').length).toBe(1);
      // The first request asks for one chunk of 10, although the account holds 24 favourites.
      expect((sandbox.journal('RetrieveFavorites', 'POST')[0]!.body as any).products).toHaveLength(10);
      // The unavailable one is removed from the service and never drawn.
      await expect.poll(() => sandbox.journal('DeleteFavorite', 'POST').length).toBe(1);
      // The sku is taken from the delete request, so it has the same form as the row's test id.
      const gone = (sandbox.journal('DeleteFavorite', 'POST')[0]!.body as any).products[0].sku as string;
      await expect(screen.getByTestId(`Favourite-${gone}`)).toHaveCount(0);
      // The header counts every favourite at once, the chunks not yet asked for too.
      await expect(screen.getByText(en ? '24 Items' : /^24 /)).toBeVisible();
      // One chunk of 10 less the unavailable product leaves at most 9 rows. The pattern forbids a
      // further hyphen, so Favourite-W001128 counts as a row but Favourite-W001128-size does not.
      expect(await screen.getByTestId(/^Favourite-[^-]+$/).count()).toBeLessThanOrEqual(9);
      await auditA11y(page, `favourites screen (${language})`);

      // Moves the list to its end and sends the scroll event directly, so the handler that asks
      // for the next chunk runs without a real gesture.
      await screen.getByTestId('Favorite-list').evaluate((element) => {
        element.scrollTop = element.scrollHeight;
        element.dispatchEvent(new Event('scroll'));
      });
      // At least 2 and not exactly 2, since reaching the end may ask for more than one further
      // chunk.
      await expect.poll(() => sandbox.journal('RetrieveFavorites', 'POST').length).toBeGreaterThanOrEqual(2);
    });

    test('a later page whose read fails: the rows kept, the failure with Try again in its place, and Try again shows it', async ({
      page,
      sandbox,
      openApp,
    }) => {
      sandbox.scenario('favourites-many');
      await openHome(page, openApp, language);
      await signIn(page, sandbox.url, 'sara@example.com');
      await openFavouritesTab(page);
      const screen = favourites(page);
      await expect.poll(() => sandbox.journal('RetrieveFavorites', 'POST').length).toBe(1);
      const rows = screen.getByTestId(/^Favourite-[^-]+$/);
      await expect(rows.first()).toBeVisible();
      // Counted while only the first chunk has been read; it is the baseline for both the kept
      // rows and the growth after the retry.
      const shown = await rows.count();

      // Armed after the first chunk has arrived, so only the later page fails.
      sandbox.fault({ method: 'POST', match: 'RetrieveFavorites', status: 500 });
      const list = screen.getByTestId('Favorite-list');
      const toEnd = () =>
        list.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
          element.dispatchEvent(new Event('scroll'));
        });
      await toEnd();
      const texts = en ? english : arabic;
      const notice = screen.getByTestId('Favorite-pageFailed');
      await expect(notice).toContainText(texts.something_went_wrong);
      // A failed page is told inside the list, so no alert may open and the rows already shown
      // must stay.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      expect(await rows.count()).toBe(shown);
      await auditA11y(page, `favourites with a failed later page (${language})`);

      await page.request.delete(`${sandbox.url}/__sandbox/faults`);
      // Counted after the failure, so earlier attempts are not mistaken for the one that the retry
      // makes.
      const asked = sandbox.journal('RetrieveFavorites', 'POST').length;
      await notice.getByRole('button', { name: texts.screen_load_retry }).click();
      await expect.poll(() => sandbox.journal('RetrieveFavorites', 'POST').length).toBeGreaterThan(asked);
      await expect(notice).toHaveCount(0);
      // Polled because the new rows are drawn some time after the request has been logged.
      await expect.poll(() => rows.count()).toBeGreaterThan(shown);
      await auditA11y(page, `favourites after Try again of a later page (${language})`);
    });

    test('the empty state opens Home', async ({ page, openApp }) => {
      await openHome(page, openApp, language);
      await openFavouritesTab(page);
      const empty = favourites(page).getByTestId('Favorite-empty');
      await expect(empty).toBeVisible();
      await auditA11y(page, `empty favourites (${language})`);
      await empty.getByTestId('emptycart').click();
      await expect(routeScreen(page, 'Home')).toBeVisible();
    });

    test('a removal on the favourites screen leaves the listing heart an outline on return', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await signIn(page, sandbox.url, 'sara@example.com');
      await openListing(page, WOMEN);
      await firstHeart(page).click();
      await page.clock.runFor(SHRINK_MS);
      await expect.poll(() => sandbox.journal('AddFavorite', 'POST').length).toBe(1);
      // Reads the sku from the request because the favourites row is named after the stored form,
      // which differs from the catalogue's.
      const sku = (sandbox.journal('AddFavorite', 'POST')[0]!.body as any).products[0].sku as string;
      await openFavouritesTab(page);
      const row = favourites(page).getByTestId(`Favourite-${sku}`);
      await expect(row).toBeVisible();
      await row.getByTestId(`Favourite-${sku}-close`).click();
      await expect(row).toHaveCount(0);
      // Returns through the tab and does not open the listing again, so the listing has to pick up
      // a change made on another screen.
      await page.getByTestId('BottomNav-HomeStack').locator('visible=true').click();
      await expect(listScreen(page)).toBeVisible();
      await expect(firstHeart(page)).toHaveAttribute('aria-pressed', 'false');
    });

    test('from a bag line the heart moves the line to favourites with the undo banner', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      // Two variants of one style make two lines, so moving the first does not take the bag's only
      // line.
      const [a, b] = variantSkus(sandbox, PLAIN);
      const [firstId] = await seedGuestBag(page, sandbox, [
        { sku: a!, qty: 1 },
        { sku: b!, qty: 1 },
      ]);
      await openBagTab(page);
      await bagLine(page, firstId!).getByTestId(`BagLine-${firstId}-heart-heart`).click();
      await page.clock.runFor(SHRINK_MS);
      await expect(bagLine(page, firstId!)).toHaveCount(0);
      await expect(page.getByTestId('MyBag-undo')).toContainText(
        en ? 'Item has been moved to favorites' : /.+/,
      );
      const list = await storeValue<any[]>(page, 'FavouriteReducer', 'favouriteList');
      // `slice(2, 12)` drops the two leading letters and keeps at most ten characters. The
      // favourite is thus stored under a short code and not under the variant's full sku.
      expect(list.map((entry) => entry.sku)).toEqual([a!.slice(2, 12)]);
    });

    test('MOVE TO BAG on a one-size row adds it, flies the card and removes the row; "isProductDisable" keeps it', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      // This favourite has no size, yet its row must not ask for one, as the style comes in a
      // single size. The second favourite keeps the list from being empty once the first has
      // moved.
      await dispatch(page, { type: 'SAVE_FAVOURITE', payload: { favItem: { sku: 'W001128', date: 2 } } });
      await dispatch(page, {
        type: 'SAVE_FAVOURITE',
        payload: { favItem: { sku: 'W001010', date: 1, size: 'M' } },
      });
      await openFavouritesTab(page);
      const screen = favourites(page);
      const bagRow = screen.getByTestId('Favourite-W001128');
      await expect(bagRow).toBeVisible();
      await expect(bagRow.getByTestId('Favourite-W001128-size')).not.toHaveText(en ? 'Select size' : /اختر/);
      await awaitGuestMoveNeeds(page);

      // A body whose status is 500: the add reports the product disabled.
      sandbox.fault({
        match: 're:/rest/V1/carts/[^/]*/items$',
        method: 'POST',
        status: 500,
        body: { status: 500 },
        times: 1,
      });
      // This press spends the one-time fault. Its pattern ends at `/items`, so it hits adds to a
      // cart but not the deeper paths under `items/`.
      await bagRow.getByTestId('Favourite-W001128-move').click();
      const alert = page.getByRole('alertdialog');
      await expect(alert).toHaveCount(1);
      if (en) await expect(alert).toContainText('Favorites');
      await alert.getByRole('button').click();
      // A refused add must not cost the shopper the favourite: the row stays and can be pressed
      // again.
      await expect(bagRow).toBeVisible();

      await bagRow.getByTestId('Favourite-W001128-move').click();
      // The refused attempt is in the journal too, so only entries with status 200 count. The
      // ending `/items` leaves out the bag's own reads, which go to a longer path.
      await expect
        .poll(
          () =>
            sandbox.journal('/items', 'POST').filter((e) => /\/items$/.test(e.url) && e.status === 200)
              .length,
        )
        .toBe(1);
      await expect(page.getByTestId('Favorite-popupLayer')).toBeVisible();
      await expect(bagRow).toHaveCount(0);
      await auditA11y(page, `favourites after a move (${language})`);
      // Moves the clock past the time the card's layer stays up, so that its removal can be
      // checked.
      await page.clock.runFor(3100);
      await expect(page.getByTestId('Favorite-popupLayer')).toHaveCount(0);
      await expect(page.getByTestId('BottomNav-bagBadge').first()).toHaveText('1');
    });

    // Guest and signed-in favourites are stored in different places, so the same move is run from
    // both.
    for (const signedIn of [false, true]) {
      test(`${signedIn ? 'signed in' : 'guest'}: MOVE TO BAG of a style in several colours adds one of its variants`, async ({
        page,
        sandbox,
        openApp,
      }) => {
        // The favourite is stored short ("W001001"); its variants name their style in full.
        const style = sandbox.raw.catalogue.productsBySku.get(MULTI_COLOUR)!;
        // Guards the test's premise: if the catalogue came to hold this style in one colour, the
        // test would pass without testing the choice between variants.
        expect(new Set(style.variants.map((variant) => variant.colour.code)).size).toBeGreaterThan(1);
        // Collects, for each size label, the colours that are in stock. A Set is used so that two
        // variants of the same colour count once.
        const bySize = new Map<string, Set<string>>();
        for (const variant of style.variants.filter((candidate) => candidate.size.stock > 0)) {
          bySize.set(
            variant.size.label,
            (bySize.get(variant.size.label) ?? new Set()).add(variant.colour.code),
          );
        }
        // Picks the first size held in more than one colour: with M in two colours and L in one,
        // it is M. The size alone then does not settle which variant to add. If no size qualifies,
        // reading `[0]` throws and the test fails here.
        const size = [...bySize].find(([, colours]) => colours.size > 1)![0];
        // Drops the first two letters, so NVW001001 becomes W001001, the form in which the
        // favourite is saved and the row is named.
        const stored = MULTI_COLOUR.slice(2);
        await openHome(page, openApp, language);
        if (signedIn) {
          await saraWithFavourite(page, sandbox.url, { sku: stored, date: 12345, size });
        } else {
          await dispatch(page, {
            type: 'SAVE_FAVOURITE',
            payload: { favItem: { sku: stored, date: 1, size } },
          });
        }
        await openFavouritesTab(page);
        const row = favourites(page).getByTestId(`Favourite-${stored}`);
        await expect(row).toBeVisible();
        await expect(row.getByTestId(`Favourite-${stored}-size`)).toHaveText(size);
        await auditA11y(
          page,
          `favourites with a multi-colour style (${language}${signedIn ? ', signed in' : ''})`,
        );
        await row.getByTestId(`Favourite-${stored}-move`).click();
        // Comparing the whole list with one 200 also rules out a failed first attempt or a second
        // add.
        await expect
          .poll(() =>
            sandbox
              .journal('/items', 'POST')
              .filter((entry) => /\/items$/.test(entry.url))
              .map((entry) => entry.status),
          )
          .toEqual([200]);
        // The body is searched as text, so the check does not depend on where the sku sits in it.
        // It must hold the full NVW001001, which the stored W001001 does not supply by itself.
        const added = sandbox.journal('/items', 'POST').find((entry) => /\/items$/.test(entry.url))!;
        expect(JSON.stringify(added.body)).toContain(MULTI_COLOUR);
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        await expect(row).toHaveCount(0);
        await page.clock.runFor(3100);
        await expect(page.getByTestId('BottomNav-bagBadge').first()).toHaveText('1');
      });
    }

    test('signed in: MOVE TO BAG into a cart the server no longer knows makes one new cart and adds once more', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await saraWithFavourite(page, sandbox.url, { sku: 'W001128', date: 2 });
      await openFavouritesTab(page);
      const row = favourites(page).getByTestId('Favourite-W001128');
      await expect(row).toBeVisible();
      // Awaited before the cart number is replaced, so that the made-up number is written last and
      // is the one the move uses.
      await awaitSignedInMoveNeeds(page);
      // Puts a cart number into the store that the server does not know, so the first add is bound
      // to miss.
      await dispatch(page, { type: 'LOAD_CREATE_CARD_DATA', payload: { data: 987654 } });
      // Carts made: the bag's own reads under carts/mine/items/ are not counted.
      const cartsMade = () =>
        sandbox.journal('rest/V1/carts/mine/', 'POST').filter((entry) => !entry.url.includes('/items/'))
          .length;
      // Exactly one path segment may stand between `carts/` and `/items`: /carts/987654/items
      // counts, carts/mine/items/Agrregator does not.
      const adds = () =>
        sandbox.journal('/items', 'POST').filter((entry) => /\/carts\/[^/]+\/items$/.test(entry.url));
      // Carts may have been made while signing in and opening the screen, so the check below is on
      // the difference and not on a total.
      const cartsBefore = cartsMade();

      await row.getByTestId('Favourite-W001128-move').click();
      // The first add goes to the unknown cart and the second to the new one. A count that settles
      // at 2 means that the retry happened once.
      await expect.poll(() => adds().length).toBe(2);
      const [first, second] = adds();
      expect(first!.url).toContain('/carts/987654/items');
      expect(second!.url).not.toContain('/carts/987654/items');
      // Exactly one more cart than before: the recovery must neither reuse the dead number nor
      // make several carts.
      expect(cartsMade()).toBe(cartsBefore + 1);
      await expect(page.getByTestId('Favorite-popupLayer')).toBeVisible();
      await expect(row).toHaveCount(0);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await auditA11y(page, `favourites after a move into a new cart (${language})`);
    });

    // A favourite saved without a size may carry the "select size" text of the language it was saved in.
    for (const [savedAs, size] of [
      ['without a size', undefined],
      ['under the other language’s "select size"', (en ? arabic : english).select_size],
    ] as const) {
      // Both cases have to count as having no size. In the English run the saved text is the
      // Arabic one and the other way round, so comparing it with the current language's text alone
      // would take it for a real size.
      test(`signed in: MOVE TO BAG of a favourite saved ${savedAs} opens the picker; the size is stored under the old date, then the add follows`, async ({
        page,
        sandbox,
        openApp,
      }) => {
        await openHome(page, openApp, language);
        await saraWithFavourite(page, sandbox.url, { sku: 'W001010', date: 12345, size });
        await openFavouritesTab(page);
        const row = favourites(page).getByTestId('Favourite-W001010');
        await expect(row).toBeVisible();
        // The row shows the prompt in the language now in use, whichever text was saved.
        await expect(row.getByTestId('Favourite-W001010-size')).toHaveText(
          (en ? english : arabic).select_size,
        );
        await row.getByTestId('Favourite-W001010-move').click();
        const picker = page.getByTestId('SizeSelector').locator('visible=true');
        await expect(picker).toBeVisible();
        await auditA11y(page, `favourites size picker, saved ${savedAs} (${language})`);
        // Counted after the favourite has been set up, so only the save made by the picker raises
        // the number.
        const before = sandbox.journal('AddFavorite', 'POST').length;
        await picker.getByTestId('SizeSelector-size-M').click();
        await expect.poll(() => sandbox.journal('AddFavorite', 'POST').length).toBe(before + 1);
        // The last delete and the last add are compared as a pair: the old entry goes, and the new
        // one has size M with the same date, 12345. Keeping the date lets the favourite hold its
        // place in time although it was replaced.
        const removed = sandbox.journal('DeleteFavorite', 'POST').at(-1)!.body as any;
        expect(removed.products).toEqual([expect.objectContaining({ sku: 'W001010', date: 12345 })]);
        const saved = sandbox.journal('AddFavorite', 'POST').at(-1)!.body as any;
        expect(saved.products).toEqual([{ sku: 'W001010', size: 'M', date: 12345 }]);
        // The add to the bag follows the size choice after a delay, so the clock is moved on
        // before the request is looked for.
        await page.clock.runFor(1100);
        await expect
          .poll(() => sandbox.journal('/items', 'POST').filter((e) => /\/items$/.test(e.url)).length)
          .toBe(1);
        await expect(row).toHaveCount(0);
      });
    }
  });
}
