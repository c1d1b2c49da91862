/*
 * Drives the product page in a browser, in English and Arabic: colour and size are chosen, the
 * style is added to the bag, and the outcome is checked for guests and signed-in shoppers. Each
 * test opens the home page first, because the store, the sign-in and the product route need a
 * running app. What the page did is then read from its elements, from the requests in the
 * sandbox's journal, and from the calls it made to platform facilities. Timed effects, such as the
 * bag count and the card's flight, are brought about by moving the page's clock instead of waiting
 * in real time.
 */
import { auditA11y } from './a11y';
import { expect, test, type Page } from './fixtures';
import { dispatch, openHome, pauseClockSoon, storeValue } from './navHelpers';
import { analyticsEvents, openProduct, platformCalls, productPage } from './productHelpers';
import { seedGuestBag } from './bagHelpers';

/** Two colours (Blue, Camel), a style limit of 2; Blue L and Camel XS have no stock. */
const LIMITED = 'NVW001004';
/** One colour, every size in stock, no limit. */
const UNLIMITED = 'NVW001000';
/**
 * Colour ids as they end the swatches' test ids, so a swatch is found without its translated name.
 */
const BLUE = 506;
const CAMEL = 504;
/**
 * How far the page's clock is moved for the count to follow an add: before this step the badge is
 * absent, after it the badge reads 1.
 */
const BAG_COUNT_DELAY_MS = 1000;
const CARD_FLIGHT_MS = 2000;
/**
 * Matches one path segment between carts/ and a closing /items. So rest/V1/carts/987654/items
 * counts as an add, while rest/V1/guest-carts/ paths and anything that goes on after items do not.
 */
const ADD_PATH = /rest\/V1\/carts\/[^/]*\/items$/;

/**
 * Only the part of the sandbox that adds() reads, so the helper does not depend on the fixture's
 * full type.
 */
type SandboxLike = { journal: (p?: string, m?: string) => { url?: string; body?: unknown; headers?: any }[] };

const bar = (page: Page) => productPage(page).getByTestId('AddToBagBar');
/**
 * The filter drops hidden elements, so a count of 0 on this locator says that no picker can be
 * seen, not that none is left in the page.
 */
const picker = (page: Page) => page.getByTestId('SizeSelector').locator('visible=true');
/**
 * Counts from the start of the journal, not from the last step, so the expected lengths add up
 * over a test: a retry after one failed add makes 2.
 */
const adds = (sandbox: SandboxLike) =>
  sandbox.journal('/items', 'POST').filter((entry) => ADD_PATH.test(String(entry.url ?? '')));

/**
 * Skips the login screen: the sandbox issues a token for the shopper and the store is told of a
 * successful login with it. The token is returned so that a test can compare it with the
 * Authorization header of a later add.
 */
async function signIn(page: Page, sandboxUrl: string) {
  const { token } = await (
    await page.request.post(`${sandboxUrl}/__sandbox/tokens`, { data: { email: 'sara@example.com' } })
  ).json();
  await dispatch(page, {
    type: 'LOGIN_SUCCESS',
    payload: { details: { email: 'sara@example.com' }, userToken: token },
  });
  return token as string;
}

/** Puts lines of the limited style in the bag, as the bag's own reload would. */
async function seedBag(page: Page, lines: { sku: string; qty: number }[]) {
  // Changes the store alone and sends nothing, so a bag reload from the server replaces these
  // lines. The parent_sku ties each line to the limited style, and item_id is the position counted
  // from 1.
  await dispatch(page, {
    type: 'SET_CART_DATA',
    payload: {
      items: lines.map((line, index) => ({
        item_id: index + 1,
        sku: line.sku,
        qty: line.qty,
        itemData: { parent_sku: LIMITED },
      })),
      itemsStock: {},
    },
  });
}

/** Opens the size guide from the picker, as the shopper does. */
async function openGuideFromPicker(page: Page) {
  await bar(page).getByTestId('AddToBagBar-sizeButton').click();
  await picker(page).getByTestId('SizeSelector-sizeGuide').click();
  // Like the picker, the guide is looked for among visible elements, and callers use the returned
  // locator to see it disappear.
  const guide = page.getByTestId('SizeGuide').locator('visible=true');
  await expect(guide).toBeVisible();
  return guide;
}

/**
 * Lets the added-to-bag card finish its flight: it fades from 45% of its
 * course, and an audit that meets it half faded reads its blend, not the
 * screen the shopper is left with.
 */
async function landCard(page: Page) {
  await page.clock.runFor(CARD_FLIGHT_MS);
  await expect(page.getByTestId('AddedToBagPopup')).toHaveCount(0);
}

/**
 * Needs a size that is in stock in the chosen colour, since a disabled size cannot be clicked. It
 * returns only after the picker has gone, so the next press meets the bar and not the sheet above
 * it.
 */
async function chooseSize(page: Page, size: string) {
  await bar(page).getByTestId('AddToBagBar-sizeButton').click();
  await expect(picker(page)).toBeVisible();
  await picker(page).getByTestId(`SizeSelector-size-${size}`).click();
  await expect(picker(page)).toHaveCount(0);
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`choosing a variant and adding it (${language})`, () => {
    for (const who of ['guest', 'signed in'] as const) {
      test(`${who}: colour and size follow, ADD sends one add, the card flies and the badge rises`, async ({
        page,
        sandbox,
        openApp,
      }) => {
        await openHome(page, openApp, language);
        // Signing in comes before the product opens, so the product page starts out with the token
        // in the store.
        const token = who === 'signed in' ? await signIn(page, sandbox.url) : undefined;
        await openProduct(page, LIMITED);
        const strip = productPage(page).getByTestId('ColourSwatchStrip');
        const hero = productPage(page).getByTestId('ProductDetail-hero').locator('img');
        // This check retries until Blue is chosen. The title and picture below are read once,
        // without retrying, so they would be unreliable if read before the page had settled.
        await expect(strip.getByTestId(`ColourSwatchStrip-swatch-${BLUE}`)).toHaveAttribute(
          'aria-checked',
          'true',
        );
        // Kept for comparison: after the tap on Camel both must differ, which shows that the title
        // and the main picture follow the swatch.
        const blueTitle = await strip.getByTestId('ColourSwatchStrip-title').textContent();
        const bluePicture = await hero.getAttribute('src');

        await strip.getByTestId(`ColourSwatchStrip-swatch-${CAMEL}`).click();
        await expect(strip.getByTestId(`ColourSwatchStrip-swatch-${CAMEL}`)).toHaveAttribute(
          'aria-checked',
          'true',
        );
        await expect(strip.getByTestId('ColourSwatchStrip-title')).not.toHaveText(blueTitle!);
        await expect(hero).not.toHaveAttribute('src', bluePicture!);
        await expect(productPage(page).getByTestId('AddToBagBar-message')).toHaveCSS(
          'background-color',
          'rgb(147, 205, 255)',
        );

        // Camel has no XS: it is grey and a press does nothing.
        await bar(page).getByTestId('AddToBagBar-sizeButton').click();
        // The button is looked up inside the open picker, so the size button on the bar, which may
        // show a size too, is not taken for it.
        const xs = picker(page).getByTestId('SizeSelector-size-XS');
        await expect(xs).toBeDisabled();
        await auditA11y(page, `size picker (${language}, ${who})`);
        // Without force, Playwright would wait for the disabled button to become enabled and time
        // out. With it the press is made anyway, and the picker staying open shows that nothing
        // was chosen.
        await xs.click({ force: true });
        await expect(picker(page)).toBeVisible();
        await picker(page).getByTestId('SizeSelector-size-S').click();
        await expect(picker(page)).toHaveCount(0);
        // Anchored at the start, so a label beginning with S passes and one beginning with XS does
        // not.
        await expect(bar(page).getByTestId('AddToBagBar-sizeButton')).toHaveText(/^S/);
        await auditA11y(page, `product page with a size (${language}, ${who})`);

        // The bag count follows the add after a wait on the page's clock: it
        // holds still from here, so however slow the machine the count is
        // read before that wait runs out.
        await pauseClockSoon(page);
        await bar(page).getByTestId('AddToBagBar-addButton').click();
        // The journal is filled by requests that arrive in their own time and is no page element,
        // so it has to be polled.
        await expect.poll(() => adds(sandbox).length).toBe(1);
        const [add] = adds(sandbox);
        const item = (add!.body as any).cart_item;
        // The style has no parent of its own: it is a configurable product.
        expect(item).toMatchObject({ sku: LIMITED, qty: 1, product_type: 'configurable' });
        expect(item.quote_id).toBeDefined();
        // The sku sent is the style's, so these options are what tells the server which colour and
        // size is meant.
        expect(item.product_option.extension_attributes.configurable_item_options.length).toBeGreaterThan(0);
        // The same add must carry the shopper's token when signed in and no Authorization header
        // at all for a guest.
        if (token) expect(add!.headers.authorization).toBe(`Bearer ${token}`);
        else expect(add!.headers.authorization).toBeUndefined();

        const card = page.getByTestId('AddedToBagPopup');
        await expect(card).toBeVisible();
        await expect(card).toContainText('19.500');
        const badge = productPage(page).getByTestId('NavBar-badge');
        // Holds because the clock is paused: the add is already in the journal and the card is up,
        // yet the count has not moved.
        await expect(badge).toHaveCount(0);
        await page.clock.runFor(BAG_COUNT_DELAY_MS);
        await expect(badge).toHaveText('1');
        // The count sits on the bag's top corner, where a tap reaches the bag, not the heart beside it.
        const bagButton = (await productPage(page).getByTestId('NavBar-rightButton').boundingBox())!;
        const count = (await badge.boundingBox())!;
        // Compares the two middles. With a button from y 10 and 40 high, the middle is 30; a count
        // from y 8 and 16 high has its middle at 16 and passes.
        expect(count.y + count.height / 2).toBeLessThan(bagButton.y + bagButton.height / 2);
        const tapReachesBag = await badge.evaluate((node) => {
          const box = node.getBoundingClientRect();
          // Finds the topmost element at the centre of the count, in the same viewport coordinates
          // as the box. It is false if something outside the bag button covers that point.
          const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return !!top?.closest('[data-testid="NavBar-rightButton"]');
        });
        expect(tapReachesBag).toBe(true);
        await page.clock.runFor(CARD_FLIGHT_MS);
        await expect(card).toHaveCount(0);

        const native = await platformCalls(page, 'personalisation', 'logEvent');
        const ios = await platformCalls(page, 'customerData', 'NativeBridge.logEvent');
        // The event may leave by either of two channels, so both lists are joined. One entry in
        // the sum also rules out that it was sent through both.
        const addToCart = [...native, ...ios].filter((args: any) => args[0] === 'add_to_cart');
        expect(addToCart).toHaveLength(1);
        const tracked = (await platformCalls(page, 'personalisation', 'trackEvent')).filter(
          (args: any) => args[0] === 'Add to Cart',
        );
        expect(tracked).toHaveLength(1);
        // Extra properties are allowed here. The value is a string with three decimals, as Kuwaiti
        // dinars are written, so a number 19.5 would fail.
        expect(tracked[0][1]).toMatchObject({
          dyType: 'add-to-cart-v1',
          value: '19.500',
          currency: 'KWD',
          size: 'S',
        });
        // This event is a request of its own and may reach the sandbox after the add, so the count
        // is polled too.
        await expect
          .poll(
            () =>
              sandbox
                .journal('en/projects/customers/events', 'POST')
                .filter((entry: any) => entry.body?.event_type === 'cart_update').length,
          )
          .toBe(1);
        // One choice, one event: the forced press on XS must not have been logged as a selection.
        expect(await analyticsEvents(page, 'size_selected')).toHaveLength(1);
      });
    }

    test('ADD before a size opens the picker and a choice completes the add; a dismissed picker adds nothing later', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openProduct(page, LIMITED);
      const add = bar(page).getByTestId('AddToBagBar-addButton');
      // No size is chosen yet, so this press must open the picker and leave the add pending on its
      // answer.
      await add.click();
      await expect(picker(page)).toBeVisible();
      await picker(page).getByTestId('SizeSelector-close').click();
      await expect(picker(page)).toHaveCount(0);
      await chooseSize(page, 'M');
      // Lets timers that are due run before the count is read. The check below does not retry, so
      // without this step an add sent late would be missed.
      await page.clock.runFor(BAG_COUNT_DELAY_MS);
      expect(adds(sandbox)).toHaveLength(0);

      // A colour tap clears the size; ADD opens the picker, a tap on the dim layer drops that ADD.
      await productPage(page).getByTestId(`ColourSwatchStrip-swatch-${BLUE}`).click();
      await add.click();
      // A click aims at the centre by default, where the sheet may lie over the dim layer, so a
      // point near the corner is given.
      await picker(page)
        .getByTestId('SizeSelector-backdrop')
        .click({ position: { x: 5, y: 5 }, force: true });
      await expect(picker(page)).toHaveCount(0);
      await chooseSize(page, 'S');
      await page.clock.runFor(BAG_COUNT_DELAY_MS);
      expect(adds(sandbox)).toHaveLength(0);
      // Reset the size by a colour tap, then ADD waits for the picker's choice.
      await productPage(page).getByTestId(`ColourSwatchStrip-swatch-${CAMEL}`).click();
      await add.click();
      await picker(page).getByTestId('SizeSelector-size-M').click();
      // Exactly one in the whole test: the two dismissed pickers left nothing behind that this
      // choice could release.
      await expect.poll(() => adds(sandbox).length).toBe(1);
      await landCard(page);
      await auditA11y(page, `added after the picker (${language})`);
    });

    test('a limit shows its blue line; once adds reach it, the red line and both buttons disabled', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      // The line is in the cart the add goes to, so the bag's reload after the add still holds it.
      await seedGuestBag(page, sandbox, [{ sku: `${LIMITED}-BLUE-S`, qty: 1 }]);
      // The store is given the same line as the server's cart, so the page counts one piece before
      // any reload has taken place.
      await seedBag(page, [{ sku: `${LIMITED}-BLUE-S`, qty: 1 }]);
      await openProduct(page, LIMITED);
      const message = bar(page).getByTestId('AddToBagBar-message');
      await chooseSize(page, 'M');
      // One piece in the bag is under the limit of 2, so the line is still blue and ADD is open.
      // The add makes it 1 + 1 = 2, which turns the line red and disables both buttons.
      await expect(message).toHaveCSS('background-color', 'rgb(147, 205, 255)');
      await expect(bar(page).getByTestId('AddToBagBar-addButton')).toBeEnabled();
      await bar(page).getByTestId('AddToBagBar-addButton').click();
      await expect.poll(() => adds(sandbox).length).toBe(1);
      // The bag's reload after the add brings the cart's two lines.
      await expect(message).toHaveCSS('background-color', 'rgb(255, 119, 119)');
      await expect(bar(page).getByTestId('AddToBagBar-addButton')).toBeDisabled();
      await expect(bar(page).getByTestId('AddToBagBar-sizeButton')).toBeDisabled();
      // Reaching the limit through an accepted add is not an error, so no purchase limit error may
      // be logged.
      expect(
        (await analyticsEvents(page, 'error_occured')).filter(
          (e: any) => e.error_category === 'Purchase Limit Error',
        ),
      ).toHaveLength(0);
      await landCard(page);
      await auditA11y(page, `limit reached (${language})`);
    });

    for (const who of ['guest', 'signed in'] as const) {
      test(`${who}: a cart the server no longer knows: its message, one new cart, one retried add`, async ({
        page,
        sandbox,
        openApp,
      }) => {
        await openHome(page, openApp, language);
        if (who === 'signed in') await signIn(page, sandbox.url);
        await openProduct(page, LIMITED);
        // The cart the page made for itself must have arrived before its id is replaced. Otherwise
        // that answer could come later and overwrite the unknown id, and the first add would
        // succeed. Guests and shoppers keep the id in different parts of the store, and in
        // different shapes.
        if (who === 'signed in') {
          await expect
            .poll(() =>
              storeValue<any>(page, 'PDPReducer', 'loggedIncreateCartId').then((r) => typeof r?.data),
            )
            .toBe('number');
          await dispatch(page, { type: 'LOAD_CREATE_CARD_DATA', payload: { data: 987654 } });
        } else {
          await expect
            .poll(() =>
              storeValue<any>(page, 'PDPReducer', 'GuestCartIdDataToken').then((r) => typeof r?.data?.id),
            )
            .toBe('number');
          await dispatch(page, { type: 'LOAD_GUEST_CART_ID_TOKEN', payload: { data: { id: 987654 } } });
        }
        // Carts made: the bag's own reads (its aggregator under carts/mine/items/) are not counted.
        const cartsMade = () =>
          sandbox
            .journal(who === 'signed in' ? 'rest/V1/carts/mine/' : 'rest/V1/guest-carts/', 'POST')
            .filter((entry) => !entry.url.includes('/items/')).length;
        // Taken after the page's first cart exists, so the difference later is only the cart made
        // again.
        const cartsBefore = cartsMade();
        await chooseSize(page, 'S');
        await bar(page).getByTestId('AddToBagBar-addButton').click();
        await expect.poll(() => adds(sandbox).length).toBe(2);
        // In journal order: the first add goes to the unknown cart and is declined, the second
        // must name another cart.
        const [first, second] = adds(sandbox);
        expect(first!.url).toContain('/carts/987654/items');
        expect(second!.url).not.toContain('/carts/987654/items');
        expect(cartsMade()).toBe(cartsBefore + 1);
        // The server's message stays on the bar although the retry succeeded, so it is seen
        // together with the card.
        await expect(bar(page).getByTestId('AddToBagBar-message')).toContainText('No such entity');
        await expect(page.getByTestId('AddedToBagPopup')).toBeVisible();
        await landCard(page);
        await auditA11y(page, `cart declined and made again (${language}, ${who})`);
      });
    }

    test('each failure kind ends as it should: a quoted error, a status-500 body', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openProduct(page, UNLIMITED);
      await chooseSize(page, 'S');
      const add = bar(page).getByTestId('AddToBagBar-addButton');

      sandbox.scenario('add-to-cart-status-500');
      await add.click();
      // Waits for some text to appear; the wording is left open.
      await expect(bar(page).getByTestId('AddToBagBar-message')).not.toHaveText('');
      await expect(add).toBeDisabled();
      await auditA11y(page, `add refused with status 500 (${language})`);

      // A size choice clears the message; an error body ends in the alert and no spinner.
      sandbox.scenario('add-to-cart-quoted-error');
      await chooseSize(page, 'M');
      await expect(bar(page).getByTestId('AddToBagBar-message')).toHaveCount(0);
      await add.click();
      // The list holds the alerts of the whole test, so this equality also shows that the
      // status-500 answer raised none.
      await expect
        .poll(() =>
          platformCalls(page, 'alert', 'showAlert').then((calls) => calls.map((args: any) => args[0])),
        )
        .toEqual(['Something went wrong!Please try again.']);
      await expect(add).toHaveAttribute('aria-busy', 'false');
      await expect(bar(page).getByTestId('AddToBagBar-sizeButton')).toHaveText(/^M/);
      await expect(page.getByTestId('AddedToBagPopup')).toHaveCount(0);
    });

    test('the size guide from the picker; closing it brings the picker back', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openProduct(page, LIMITED);
      // The guide's content is requested by the page, and the frame can show its table only after
      // that, so the request is awaited before the guide is opened.
      await sandbox.waitForRequest(`${language}/rest/v1/page/simple?url=size-guide-content`, 'GET');
      const guide = await openGuideFromPicker(page);
      await expect(picker(page)).toHaveCount(0);
      const frame = guide.locator('iframe');
      // Scripts may run in the frame, but without allow-same-origin it is given an opaque origin,
      // which keeps them from reaching into the app's page or its storage.
      await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
      await expect(frame).not.toHaveAttribute('sandbox', /allow-same-origin/);
      await expect(frame.contentFrame().locator('.sizeGuide table')).toBeVisible();
      await auditA11y(page, `size guide (${language})`);
      await guide.getByTestId('SizeGuide-close').click();
      await expect(guide).toHaveCount(0);
      await expect(picker(page)).toBeVisible();
    });

    test('a guide that did not arrive opens blank and still closes', async ({ page, sandbox, openApp }) => {
      await openHome(page, openApp, language);
      // Set before the product opens, so that a guide request made from there on already fails.
      sandbox.scenario('size-guide-failing');
      await openProduct(page, LIMITED);
      const guide = await openGuideFromPicker(page);
      await expect(guide.locator('iframe').contentFrame().locator('table')).toHaveCount(0);
      await guide.getByTestId('SizeGuide-close').click();
      await expect(picker(page)).toBeVisible();
    });
  });
}
