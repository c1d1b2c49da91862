/*
 * Drives the checkout through click & collect, the billing address asked for with KNET and the
 * address chooser, in English and in Arabic. The tests act on the page, then compare what it shows
 * with what reached the sandbox. Order matters for the request counts: `lastId` is read just
 * before the action to be measured and passed on as `since`, which leaves earlier traffic out.
 * Carts and orders are prepared by writing into the sandbox state while the bag is open, so that
 * the next opening of the checkout finds them. Timed steps are moved on with the page's clock.
 */
import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import { bagScreen } from './bagHelpers';
import { calls, checkout, LAYLA, lastId, settleCheckout, shopperAtCheckout } from './checkoutHelpers';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { focusedRouteParams, pauseClockSoon, routeScreen, storeValue } from './navHelpers';

const AVENUES = 'KW-AVENUES';
/** The checkout looks for the cart's store this often, and this many times at most. */
const STORE_CHECK_MS = 1000;
const STORE_CHECKS = 10;
/** The chooser closes this long after a choice. */
const CHOOSER_CLOSE_MS = 100;

/**
 * Looks the customer up at each call, so callers read her current addresses and id. The `!` means
 * that the seed data must hold her; without her the next property access throws.
 */
const layla = (sandbox: SandboxControl) => sandbox.raw.state.customers.byEmail(LAYLA)!;
/**
 * Unwraps `addressInformation` from the posts made after `since`, oldest details of the request
 * aside. It reads the journal once and does not wait, so callers poll its length or first wait for
 * the screen to show the result.
 */
const postsSince = (sandbox: SandboxControl, since: number) =>
  calls(sandbox, since, 'carts/mine/shipping-information', 'POST').map(
    (entry) => (entry.body as { addressInformation: Record<string, any> }).addressInformation,
  );
const completePurchase = (page: Page) => checkout(page).getByTestId('CheckoutButton');
const chooser = (page: Page) => routeScreen(page, 'ChangeAddress').locator('visible=true');

/** Puts Layla's cart on click & collect at The Avenues, as an earlier visit would have. */
function collectCart(sandbox: SandboxControl) {
  // Needs an active cart. The shipping is written into the state itself, so this adds no shipping
  // post that a test could mistake for one by the app.
  const cart = sandbox.raw.state.carts.activeOf(layla(sandbox).id)!;
  cart.shipping = {
    shippingAddress: {
      firstname: 'Mona',
      lastname: 'Saleh',
      telephone: '+96555501234',
      email: LAYLA,
      city: 'Al Rai',
      street: ['Sheikh Zayed Road'],
      country_id: 'KW',
    },
    billingAddress: null,
    carrierCode: 'click_and_collect',
    methodCode: 'click_and_collect',
    storeCode: AVENUES,
    fee: 0,
  };
}

/** Makes Layla's latest order a click & collect one at The Avenues. */
function collectLastOrder(sandbox: SandboxControl) {
  // Sorting by `entityId` downwards puts the highest id first, and that counts as the latest
  // order. She must have at least one order, or the assignments below throw.
  const latest = sandbox.raw.state.orders
    .ofCustomer(layla(sandbox).id)
    .sort((a, b) => b.entityId - a.entityId)[0]!;
  // An order keeps carrier and method as one string joined by an underscore, while the cart in
  // `collectCart` has them as two fields of the same value.
  latest.shippingMethod = 'click_and_collect_click_and_collect';
  latest.storeCode = AVENUES;
  // The name and telephone stand for the collector here: the test that uses this order expects
  // "Mona Saleh" on the checkout's collector line.
  latest.shippingAddress = {
    firstname: 'Mona',
    lastname: 'Saleh',
    telephone: '+96555501234',
    street: [''],
    city: '',
    country_id: 'KW',
  };
}

/** Layla at the checkout with a bag line in a cart that `arrange` prepared. */
async function shopperWithCart(
  page: Page,
  sandbox: SandboxControl,
  openApp: (a?: string) => Promise<void>,
  language: 'en' | 'ar',
  arrange: () => void,
) {
  // The first visit is needed because it leaves a signed-in shopper with a bag line and an active
  // cart, which the `arrange` callbacks then change.
  const since = await shopperAtCheckout(page, sandbox, openApp, language);
  // The first visit settled home delivery; the cart is then set up and the checkout opened afresh.
  await settleCheckout(page);
  // Leaving for the bag takes the checkout off the screen, so the next opening has to read the
  // cart that `arrange` leaves behind.
  await checkout(page).getByTestId('leftButton').click();
  await expect(bagScreen(page)).toBeVisible();
  // Runs after the first visit has settled. Any earlier, a late shipping post of that visit could
  // overwrite the prepared cart.
  arrange();
  // Read between `arrange` and the click, so that posts counted from `again` belong to the second
  // opening alone.
  const again = lastId(sandbox);
  await bagScreen(page).getByTestId('CheckoutButton').click();
  await expect(checkout(page)).toBeVisible();
  return { since, again };
}

// The loop registers the whole set of tests twice. `as const` keeps the two values as literal
// types, which the helpers' `language` parameter asks for, and the language in each title keeps
// the titles apart.
for (const language of ['en', 'ar'] as const) {
  const texts = language === 'en' ? en : ar;

  test.describe(`click & collect (${language})`, () => {
    test('a store and collector picked in the finder are posted and shown; Change and Edit reopen them', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await shopperAtCheckout(page, sandbox, openApp, language);
      const screen = checkout(page);
      await settleCheckout(page);
      await screen.getByRole('radio', { name: texts.click_and_collect }).click();
      await screen.getByTestId('SecureCheckout-storeBox-prompt').click();
      // A locator is looked up again at each use, so this one also serves further down, when
      // Change opens the finder a second time.
      const finder = routeScreen(page, 'StoreFinderPage').locator('visible=true');
      await expect(finder).toBeVisible();
      // No store has been chosen yet, so the finder opens for a first choice. The same route is
      // checked again after Change, with the store's code and the edit flag set.
      expect(await focusedRouteParams(page)).toMatchObject({ storeCode: '', isEditCollectionBy: false });
      await auditA11y(page, `store finder from the checkout (${language})`);

      await page.getByTestId(`StoreFinderPage-row-${AVENUES}`).click();
      await page.getByTestId('StoreFinderPage-select').click();
      await expect(routeScreen(page, 'CollectionDetailsPage').locator('visible=true')).toBeVisible();
      await auditA11y(page, `collection details from the checkout (${language})`);
      await page.getByTestId('CollectionDetails-full_name').fill('Mona Saleh');
      await page.getByTestId('CollectionDetails-mobile_number').fill('55501234');
      // Taken once the form is filled, so the single post expected below must come from the
      // continue button.
      const before = lastId(sandbox);
      await page.getByTestId('continueButton').click();
      await expect(screen).toBeVisible();
      await expect.poll(() => postsSince(sandbox, before).length).toBe(1);
      await settleCheckout(page);

      // The expected name and street are read from the sandbox's own store record, so the test
      // follows the seed data in both languages.
      const store = sandbox.raw.state.stores.find((candidate) => candidate.code === AVENUES)!;
      await expect(screen.getByTestId('SecureCheckout-storeBox-name')).toContainText(store.name[language]);
      await expect(screen.getByTestId('SecureCheckout-store-address')).toContainText(
        store.addressParts!.street[language],
      );
      await expect(screen.getByTestId('SecureCheckout-store-collector')).toHaveText('Mona Saleh');
      // The form was given 55501234 without a country code; the checkout puts Kuwait's +965 in
      // front.
      await expect(screen.getByTestId('SecureCheckout-store-phone')).toHaveText('+965 55501234');
      const [sent] = postsSince(sandbox, before);
      // The form has one name field, but the post carries two: "Mona Saleh" goes out as firstname
      // "Mona" and lastname "Saleh". `toMatchObject` lets the post hold further fields.
      expect(sent).toMatchObject({
        shipping_carrier_code: 'click_and_collect',
        shipping_method_code: 'click_and_collect',
        extension_attributes: { store_code: AVENUES, click_and_collect_type: 'ship_to_store' },
        shipping_address: { firstname: 'Mona', lastname: 'Saleh' },
      });
      await expect(screen.getByTestId('SecureCheckout-payments-active')).toBeVisible();
      await expect(screen.getByTestId('PaymentRow-knet')).toBeVisible();
      // Cash on delivery must be missing for a collection. This comes after the KNET row is seen,
      // because a count of 0 would also pass on a payment list that is not drawn yet.
      await expect(screen.getByTestId('PaymentRow-cod')).toHaveCount(0);
      await auditA11y(page, `checkout with a collection store (${language})`);

      await screen.getByTestId('SecureCheckout-storeBox-name-link').click();
      await expect(finder).toBeVisible();
      // Change reopens the finder on the store already chosen and marks the visit as an edit, in
      // contrast to the first opening.
      expect(await focusedRouteParams(page)).toMatchObject({ storeCode: AVENUES, isEditCollectionBy: true });
      await expect(page.getByTestId(`StoreFinderPage-row-${AVENUES}`)).toBeVisible();
      // The checkout has a button with the same test id, so the visible one is picked out.
      await page.getByTestId('leftButton').locator('visible=true').click();
      await expect(screen).toBeVisible();

      await screen.getByTestId('SecureCheckout-store-collectionBy-link').click();
      await expect(routeScreen(page, 'CollectionDetailsPage').locator('visible=true')).toBeVisible();
      expect(await focusedRouteParams(page)).toMatchObject({ isEditCollectionBy: true });
      await expect(page.getByTestId('CollectionDetails-full_name')).toHaveValue('Mona Saleh');
      // The field gets the number back as it was typed, without the +965 that the checkout adds
      // for display.
      await expect(page.getByTestId('CollectionDetails-mobile_number')).toHaveValue('55501234');
      await auditA11y(page, `collector form from Edit (${language})`);
    });

    test('a cart already on click & collect opens on its store, posted again with the default billing address', async ({
      page,
      sandbox,
      openApp,
    }) => {
      const { again } = await shopperWithCart(page, sandbox, openApp, language, () => collectCart(sandbox));
      const screen = checkout(page);
      await expect(screen.getByRole('radio', { name: texts.click_and_collect })).toBeChecked();
      await expect(screen.getByTestId('SecureCheckout-store-collector')).toHaveText('Mona Saleh');
      const store = sandbox.raw.state.stores.find((candidate) => candidate.code === AVENUES)!;
      await expect(screen.getByTestId('SecureCheckout-storeBox-name')).toContainText(store.name[language]);
      // Read without polling, since the store and collector are already on the screen. If nothing
      // had been posted, `sent` would be undefined and the match below would fail.
      const [sent] = postsSince(sandbox, again);
      // `collectCart` left the billing address null, so "Gulf Road" can't come from the cart; it
      // is the street of her default billing address. Arrays inside `toMatchObject` must match in
      // full, so the street has to be this one line.
      expect(sent).toMatchObject({
        extension_attributes: { store_code: AVENUES },
        billing_address: { street: ['Gulf Road'] },
      });
      await settleCheckout(page);
      await auditA11y(page, `checkout opened on its collection store (${language})`);
    });

    test("a cart without a method opens on the last order's store; when the cart never brings it, the wait ends on the prompt", async ({
      page,
      sandbox,
      openApp,
    }) => {
      // A function and not a constant, so that each check sees the shipping the cart holds at that
      // moment.
      const cartOf = () => sandbox.raw.state.carts.activeOf(layla(sandbox).id)!;
      // The order gets a store while the cart loses its shipping, which leaves the last order as
      // the source of the store shown below.
      await shopperWithCart(page, sandbox, openApp, language, () => {
        collectLastOrder(sandbox);
        cartOf().shipping = undefined as never;
      });
      const screen = checkout(page);
      await expect(screen.getByTestId('SecureCheckout-store-collector')).toHaveText('Mona Saleh');
      await expect(screen.getByRole('radio', { name: texts.click_and_collect })).toBeChecked();
      // `arrange` had cleared this field, so finding the store here shows that the checkout wrote
      // the order's choice into the cart.
      expect(cartOf().shipping).toMatchObject({ carrierCode: 'click_and_collect', storeCode: AVENUES });
      await settleCheckout(page);
      await auditA11y(page, `checkout opened on the last order's store (${language})`);

      await screen.getByTestId('leftButton').click();
      await expect(bagScreen(page)).toBeVisible();
      // The first half of the test has filled the cart again, so it must be cleared once more
      // before the second opening.
      cartOf().shipping = undefined as never;
      // From here the sandbox keeps the store back from the cart. The checkout still posts its
      // choice, as the count below shows, but its wait for the store can't succeed.
      sandbox.remember('cart.withholdStoreInfo', true);
      const since = lastId(sandbox);
      // The store checks run on the page's clock: it holds still from here, so
      // only the test moves it, however slow the machine.
      await pauseClockSoon(page);
      await bagScreen(page).getByTestId('CheckoutButton').click();
      await expect(checkout(page)).toBeVisible();
      // The post must have arrived before the clock is moved, or the steps could be spent before
      // the wait for the store begins. The polling itself is not held up by the page's stopped
      // clock.
      await expect.poll(() => postsSince(sandbox, since).length).toBe(1);
      // The overlay stays while the store is awaited, and no longer than the last check.
      for (let check = 1; check < STORE_CHECKS - 1; check += 1) await page.clock.runFor(STORE_CHECK_MS);
      // With 10 checks the loop takes the steps 1 to 8, so 8000 ms have passed and the overlay
      // must still be up.
      expect(await storeValue<boolean>(page, 'SecureCheckoutReducer', 'loading')).toBe(true);
      // The ninth step brings the time to 9000 ms and ends the wait. Nine steps go with ten checks
      // if the first is made without a delay.
      await page.clock.runFor(STORE_CHECK_MS);
      await expect.poll(() => storeValue<boolean>(page, 'SecureCheckoutReducer', 'loading')).toBe(false);
      await expect(screen.getByTestId('SecureCheckout-storeBox-prompt')).toHaveText(
        texts.select_your_prefered,
      );
      await expect(screen.getByTestId('SecureCheckout-store')).toHaveCount(0);
      // The clock has been still since before the checkout opened; it runs again for the audit.
      await page.clock.resume();
      await auditA11y(page, `checkout whose cart never brings its store (${language})`);
    });
  });

  test.describe(`billing address with KNET (${language})`, () => {
    test('"No" asks for one; the chooser\'s pick is posted with the delivery kept; "Yes" bills the delivery address', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await shopperAtCheckout(page, sandbox, openApp, language);
      const screen = checkout(page);
      await expect(screen.getByTestId('SecureCheckout-payments-active')).toBeVisible();
      await settleCheckout(page);
      await screen.getByTestId('PaymentRow-knet').click();
      const billing = screen.getByTestId('SecureCheckout-billing');
      await expect(billing).toBeVisible();
      // Her default billing address is not her delivery address: the checkout opens on "No" with it.
      await expect(billing.getByRole('radio', { name: texts.no })).toBeChecked();
      await expect(billing.getByTestId('BillingAddress-address-address')).toContainText('Gulf Road');
      await expect(billing.getByRole('link', { name: texts.billing_address_change })).toBeVisible();
      await settleCheckout(page);
      await expect(completePurchase(page)).toBeEnabled();
      await auditA11y(page, `billing address given (${language})`);

      let since = lastId(sandbox);
      await billing.getByRole('radio', { name: texts.yes }).click();
      await expect.poll(() => postsSince(sandbox, since).length).toBe(1);
      // "Yes" sends the delivery address in both places, so the two streets must be equal.
      expect(postsSince(sandbox, since)[0]).toMatchObject({
        shipping_address: { street: ['Street 12'] },
        billing_address: { street: ['Street 12'] },
      });
      // Her delivery address becomes her default billing address too.
      await expect.poll(() => calls(sandbox, since, 'customers/me', 'PUT').length).toBe(1);
      await expect(billing.getByRole('radio', { name: texts.yes })).toBeChecked();
      await settleCheckout(page);

      await billing.getByRole('radio', { name: texts.no }).click();
      // Her billing address is now the same as the delivery address, so "No" has no other one to
      // show and prompts for it. The purchase stays disabled until one is picked.
      await expect(billing.getByTestId('BillingAddress-box-prompt')).toHaveText(texts.add_billing_address);
      await expect(completePurchase(page)).toBeDisabled();
      await auditA11y(page, `billing address asked for (${language})`);

      await billing.getByTestId('BillingAddress-box-prompt').click();
      await expect(chooser(page)).toBeVisible();
      // Cards and their inner parts share the prefix; the suffix narrows the match to the select
      // buttons.
      const cards = chooser(page).locator('[data-testid^="ChangeAddress-card-"][data-testid$="-select"]');
      await expect(cards.first()).toBeVisible();
      const office = layla(sandbox).addresses.find((address) => address.street[0] === 'Gulf Road')!;
      await auditA11y(page, `billing address chooser (${language})`);
      since = lastId(sandbox);
      await chooser(page).getByTestId(`ChangeAddress-card-${office.id}-select`).click();
      // The chooser closes on a timer, so the page's clock is moved by that delay before the
      // checkout is expected.
      await page.clock.runFor(CHOOSER_CLOSE_MS);
      await expect(screen).toBeVisible();
      await expect.poll(() => postsSince(sandbox, since).length).toBe(1);
      // The pick changes the billing street alone: delivery stays on "Street 12". The posted
      // billing address also carries her email.
      expect(postsSince(sandbox, since)[0]).toMatchObject({
        shipping_address: { street: ['Street 12'] },
        billing_address: { street: ['Gulf Road'], email: LAYLA },
      });
      await settleCheckout(page);
      await expect(billing.getByTestId('BillingAddress-address-address')).toContainText('Gulf Road');
      await expect(completePurchase(page)).toBeEnabled();
      await auditA11y(page, `billing address picked (${language})`);
    });
  });

  test.describe(`address chooser (${language})`, () => {
    test('the default comes first, marked; another choice is reported once, closes, and the checkout takes it', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await shopperAtCheckout(page, sandbox, openApp, language);
      const screen = checkout(page);
      await settleCheckout(page);
      // Recording has to start before the choice is made, or the event would be missing from the
      // list read below.
      await page.evaluate(() =>
        (globalThis as any).__nvNavigation.recordDeviceEvent('LoggedInChangeAddress'),
      );
      await screen.getByTestId('SecureCheckout-deliveryBox-name-link').click();
      await expect(chooser(page)).toBeVisible();
      const { addresses } = layla(sandbox);
      const home = addresses.find((address) => address.default_shipping)!;
      // Takes the first address that is not the delivery default; the "Gulf Road" check at the end
      // relies on it being that one.
      const office = addresses.find((address) => !address.default_shipping)!;
      // The prefix also matches parts inside a card, but a parent comes before its children in
      // document order, so the first match is the card itself.
      const first = chooser(page).locator('[data-testid^="ChangeAddress-card-"]').first();
      await expect(first).toHaveAttribute('data-testid', `ChangeAddress-card-${home.id}`);
      await expect(chooser(page).getByTestId(`ChangeAddress-card-${home.id}-select`)).toHaveText(
        texts.selected,
      );
      await expect(chooser(page).getByTestId(`ChangeAddress-card-${office.id}-select`)).toHaveText(
        texts.select,
      );
      await expect(chooser(page).getByTestId(`ChangeAddress-card-${home.id}-phone`)).toHaveText(
        '+965 55512345',
      );
      await auditA11y(page, `delivery address chooser (${language})`);

      const since = lastId(sandbox);
      await chooser(page).getByTestId(`ChangeAddress-card-${office.id}-select`).click();
      await page.clock.runFor(CHOOSER_CLOSE_MS);
      await expect(screen).toBeVisible();
      const events = await page.evaluate(() =>
        (globalThis as any).__nvNavigation
          .deviceEvents()
          .filter((entry: any) => entry.name === 'LoggedInChangeAddress'),
      );
      expect(events).toHaveLength(1);
      expect(events[0].payload).toMatchObject({ addressId: office.id, addressDetails: { email: LAYLA } });
      // `toEqual` on the whole list asks for exactly one estimate, with the address id as its sole
      // field. A second request or a full address in the body would fail.
      await expect
        .poll(() =>
          calls(sandbox, since, 'estimate-shipping-methods-by-address-id', 'POST').map((e) => e.body),
        )
        .toEqual([{ addressId: office.id }]);
      await settleCheckout(page);
      await expect(screen.getByTestId('SecureCheckout-shippingAddress')).toContainText('Gulf Road');
      await auditA11y(page, `checkout after the chooser (${language})`);
    });
  });
}
