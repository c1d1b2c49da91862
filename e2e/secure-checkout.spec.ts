/*
 * Drives the secure checkout as shoppers and guests and compares what the screen shows with the
 * requests the sandbox recorded. Tests that count requests hold a journal id as a marker and pass
 * it to calls, which leaves out earlier traffic. Faults are set before the checkout opens, because
 * its first requests go out while it loads. The page is left to settle before checks that nothing
 * was sent, as an early look would pass for the wrong reason.
 */
import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import { bagScreen, openBagTab, seedShopperBag, variantSkus } from './bagHelpers';
import {
  calls,
  cheapStyle,
  checkout,
  guestAtCheckout,
  LAYLA,
  lastId,
  settleCheckout,
  shopperAtCheckout,
  shopperWithPaymentsOpen,
} from './checkoutHelpers';
import { expect, test } from './fixtures';
import { dispatch, openHome, openRoute, routeScreen, storeValue } from './navHelpers';

// The remote configuration's Kuwaiti dinar, which these screens show.
const KWD_AR = '\u062F.\u0643';

// Registers the whole group once per language, with the expected wording taken from the same
// tables the app's texts live in. The language in the group title keeps the test titles distinct,
// as Playwright refuses duplicates within a file.
for (const language of ['en', 'ar'] as const) {
  const texts = language === 'en' ? en : ar;

  test.describe(`the secure checkout (${language})`, () => {
    test('a shopper with saved addresses: default address, delivery row, one cleaned post, payments open after the cards', async ({
      page,
      sandbox,
      openApp,
    }) => {
      const since = await shopperAtCheckout(page, sandbox, openApp, language);
      const screen = checkout(page);
      await expect(screen.getByTestId('SecureCheckout-deliveryBox-name')).toContainText('Layla Al-Sabah');
      await expect(screen.getByTestId('SecureCheckout-shippingAddress')).toContainText('Street 12');
      // Its parts are set apart with the language's comma.
      await expect(screen.getByTestId('SecureCheckout-shippingAddress')).toContainText(
        language === 'en' ? 'Street 12, ' : 'Street 12، ',
      );
      await expect(screen.getByTestId('SecureCheckout-phone')).toHaveText('+965 55512345');
      await expect(screen.getByTestId('SecureCheckout-payments-active')).toBeVisible();
      await settleCheckout(page);
      const row = screen.getByTestId('SecureCheckout-deliveryRow-value');
      // The currency changes sides with the language, while the amount keeps the dinar's three
      // decimals in both.
      await expect(row).toHaveText(language === 'en' ? 'KWD 1.500' : `1.500 ${KWD_AR}`);

      const layla = sandbox.raw.state.customers.byEmail(LAYLA)!;
      const defaultAddress = layla.addresses.find((address) => address.default_shipping)!;
      // The pattern wants a path that ends in a numeric cart id: carts/12 counts, carts/mine or
      // carts/12/items does not.
      expect(
        calls(sandbox, since, 'rest/V1/carts/', 'GET').some((entry) => /carts\/\d+$/.test(entry.path)),
      ).toBe(true);
      expect(calls(sandbox, since, 'rest/V1/user/orders', 'GET').length).toBeGreaterThan(0);
      const estimates = calls(sandbox, since, 'estimate-shipping-methods-by-address-id', 'POST');
      // Comparing the whole list checks two things at once: a single estimate was made, and it was
      // for the default address.
      expect(estimates.map((entry) => entry.body)).toEqual([{ addressId: defaultAddress.id }]);
      const posts = calls(sandbox, since, 'carts/mine/shipping-information', 'POST');
      // A repeated post while the page loads would fail here.
      expect(posts).toHaveLength(1);
      const sent = (posts[0]!.body as any).addressInformation;
      expect(sent).toMatchObject({
        shipping_carrier_code: 'velmoradelivery',
        shipping_method_code: 'velmoradelivery',
      });
      // Fields that belong to the saved address record must be stripped from both copies before
      // posting. The phone also loses its space: +965 55512345 on screen goes out as +96555512345.
      for (const address of [sent.shipping_address, sent.billing_address]) {
        expect(address).not.toHaveProperty('id');
        expect(address).not.toHaveProperty('customer_id');
        expect(address).not.toHaveProperty('default_shipping');
        expect(address.region).toBeNull();
        expect(address.telephone).toBe('+96555512345');
        expect(address.email).toBe(LAYLA);
      }
      // The payment rows open only once the saved cards are in.
      const cards = calls(sandbox, since, 'checkoutcom/getTokenList', 'GET');
      expect(cards.length).toBeGreaterThan(0);
      // Journal ids stand in for order of arrival, so a card list requested ahead of the shipping
      // post would fail.
      expect(cards[0]!.id).toBeGreaterThan(posts[0]!.id);
      await auditA11y(page, `secure checkout, shopper (${language})`);
    });

    test('a guest cart already on home delivery shows its address; nothing is estimated or posted', async ({
      page,
      sandbox,
      openApp,
    }) => {
      // Taken before the helper runs, so the zero counts below cover the cart's preparation as
      // well as the checkout's loading.
      const since = lastId(sandbox);
      await guestAtCheckout(page, sandbox, openApp, language, 'kwt', {
        city: 'Salmiya',
        country_id: 'KW',
        telephone: '+96555501234',
      });
      const screen = checkout(page);
      await expect(screen.getByTestId('SecureCheckout-deliveryBox-name')).toContainText('Mona Saleh');
      await expect(screen.getByTestId('SecureCheckout-shippingAddress')).toContainText('Street 1');
      // The English wording is pinned; in Arabic the row just has to hold some text.
      await expect(screen.getByTestId('SecureCheckout-deliveryRow')).toContainText(
        language === 'en' ? 'Delivered to your door in 2 to 4 working days' : /.+/,
      );
      await expect(screen.getByTestId('SecureCheckout-payments-active')).toBeVisible();
      await settleCheckout(page);
      // The shorter path also matches the by-address-id form, so neither kind of estimate may
      // appear.
      expect(calls(sandbox, since, 'estimate-shipping-methods')).toHaveLength(0);
      expect(calls(sandbox, since, 'shipping-information')).toHaveLength(0);
      expect(calls(sandbox, since, '/payment-methods', 'GET').length).toBeGreaterThan(0);
      await auditA11y(page, `secure checkout, guest on home delivery (${language})`);
    });

    test('home delivery, click & collect, home delivery: the store prompt, then the address back and estimated again', async ({
      page,
      sandbox,
      openApp,
    }) => {
      // The marker comes after the first load, whose own estimate and post are therefore not in
      // the counts of one below.
      const before = await shopperWithPaymentsOpen(page, sandbox, openApp, language);
      const screen = checkout(page);

      await screen.getByRole('radio', { name: texts.click_and_collect }).click();
      await expect(screen.getByRole('radio', { name: texts.click_and_collect })).toBeChecked();
      await expect(screen.getByTestId('SecureCheckout-storeBox-prompt')).toHaveText(
        texts.select_your_prefered,
      );
      // Without a chosen store there is nowhere to deliver, so the address is gone from the page
      // and the payments close again.
      await expect(screen.getByTestId('SecureCheckout-shippingAddress')).toHaveCount(0);
      await expect(screen.getByTestId('SecureCheckout-payments-inactive')).toBeVisible();
      await auditA11y(page, `secure checkout, click & collect (${language})`);

      await screen.getByRole('radio', { name: texts.home_delivery }).click();
      await expect(screen.getByTestId('SecureCheckout-deliveryBox-name')).toContainText('Layla Al-Sabah');
      // Going back to home delivery does not reuse the earlier result: one new estimate and one
      // new post are expected.
      await expect
        .poll(() => calls(sandbox, before, 'estimate-shipping-methods-by-address-id', 'POST').length)
        .toBe(1);
      await expect
        .poll(() => calls(sandbox, before, 'carts/mine/shipping-information', 'POST').length)
        .toBe(1);
      await settleCheckout(page);
      await expect(screen.getByTestId('SecureCheckout-shippingAddress')).toBeVisible();
      await auditA11y(page, `secure checkout, back on home delivery (${language})`);
    });

    test('a signed-in shopper without a saved address, the cart already on home delivery: the address is asked for and nothing is posted', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language, '/', 'sau');
      const [sku] = variantSkus(sandbox, cheapStyle(sandbox));
      // The bag has to be seeded first, because the shipping data below is written onto the cart
      // this creates.
      await seedShopperBag(page, sandbox, 'sara@example.com', [{ sku: sku!, qty: 1 }]);
      // An earlier visit (as a guest, before the bags merged) left the cart on home delivery.
      const sara = sandbox.raw.state.customers.byEmail('sara@example.com')!;
      const riyadh = {
        firstname: 'Sara',
        lastname: 'Nasser',
        email: 'sara@example.com',
        telephone: '+966512345678',
        street: ['King Fahd Rd'],
        city: 'Riyadh',
        country_id: 'SA',
      };
      // Written straight into the sandbox's state, so the cart has an address while the customer's
      // record still has none. That mismatch is the case under test.
      sandbox.raw.state.carts.activeOf(sara.id)!.shipping = {
        shippingAddress: riyadh,
        billingAddress: riyadh,
        carrierCode: 'velmoradelivery',
        methodCode: 'velmoradelivery',
        storeCode: null,
        fee: 0,
      };
      await openBagTab(page);
      // Taken just before the tap, so only the checkout's own traffic is counted.
      const since = lastId(sandbox);
      await bagScreen(page).getByTestId('CheckoutButton').click();
      const screen = checkout(page);
      await expect(screen).toBeVisible();
      await settleCheckout(page);

      await expect(screen.getByTestId('SecureCheckout-deliveryBox-prompt')).toBeVisible();
      await expect(screen.getByTestId('SecureCheckout-deliveryBox-name')).toHaveCount(0);
      // Neither of these literal words may stand in for the missing name.
      await expect(screen).not.toContainText('FName');
      await expect(screen).not.toContainText('LName');
      await expect(screen.getByTestId('SecureCheckout-payments-active')).toHaveCount(0);
      expect(calls(sandbox, since, 'shipping-information', 'POST')).toEqual([]);
      await auditA11y(page, `secure checkout without a saved address (${language})`);

      await screen.getByTestId('SecureCheckout-deliveryBox-prompt').click();
      // The filter keeps to a form that is on display; one that is mounted but hidden would not
      // satisfy the check.
      const addressForm = routeScreen(page, 'AddAddress').locator('visible=true');
      await expect(addressForm).toBeVisible();
      await expect(addressForm.getByRole('heading', { name: texts.addNewAddressTitle })).toBeVisible();
      await auditA11y(page, `address form asked for by the checkout (${language})`);
      // Opening the form must not post the cart's old address either.
      expect(calls(sandbox, since, 'shipping-information', 'POST')).toEqual([]);
    });

    test('a gone cart leaves for the bag, cleared', async ({ page, sandbox, openApp }) => {
      // A 404 on the estimate is how the checkout learns that the cart is gone. It is answered
      // once, during the first load.
      sandbox.fault({
        method: 'POST',
        match: 'estimate-shipping-methods-by-address-id',
        status: 404,
        body: { message: 'Current customer does not have an active cart.' },
        times: 1,
      });
      await shopperAtCheckout(page, sandbox, openApp, language);
      await expect(bagScreen(page)).toBeVisible();
      // A count of zero means the checkout has left the page, not that the bag merely covers it.
      await expect(routeScreen(page, 'SecureCheckout')).toHaveCount(0);
      await expect.poll(() => storeValue<unknown[]>(page, 'CartReducer', 'items')).toEqual([]);
      await auditA11y(page, `bag after a gone cart (${language})`);
    });

    test('a 401 renews the token and reloads with no banner; a message holding "404" only shows the banner', async ({
      page,
      sandbox,
      openApp,
    }) => {
      // The two faults fire in turn. The first estimate gets the 401, the token is renewed and the
      // second estimate succeeds; the post that follows then gets the 400 below.
      sandbox.fault({
        method: 'POST',
        match: 'estimate-shipping-methods-by-address-id',
        status: 401,
        body: { message: "The consumer isn't authorized to access %resources." },
        times: 1,
      });
      // The status is 400 and only the text holds "404". Judging by the text would take this for a
      // gone cart and leave for the bag.
      sandbox.fault({
        method: 'POST',
        match: 'carts/mine/shipping-information',
        status: 400,
        body: { message: 'Street 404 cannot be reached.' },
        times: 1,
      });
      const since = await shopperAtCheckout(page, sandbox, openApp, language);
      const screen = checkout(page);
      // The renewal, then the page loads again from the cart: a second estimate and the post.
      await expect
        .poll(() => calls(sandbox, since, 'estimate-shipping-methods-by-address-id', 'POST').length)
        .toBe(2);
      await expect(screen.getByTestId('SecureCheckout-errorBanner')).toContainText(
        'Street 404 cannot be reached.',
      );
      // One post in total: the load cut short by the 401 never got that far, and the refused post
      // is not sent again.
      expect(calls(sandbox, since, 'shipping-information', 'POST')).toHaveLength(1);
      await expect(checkout(page)).toBeVisible();
      // The bag keeps its item, unlike after a gone cart, where the list is emptied.
      expect(await storeValue<unknown[]>(page, 'CartReducer', 'items')).toHaveLength(1);
      await settleCheckout(page);
      await auditA11y(page, `secure checkout with the error banner (${language})`);
      // Tapping the strip dismisses the banner.
      await screen.getByTestId('ActionMessageBanner-strip').click();
      await expect(screen.getByTestId('SecureCheckout-errorBanner')).toHaveCount(0);
    });

    test('a strip tile opens the product page; back returns to the checkout, whose back opens the bag', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await shopperAtCheckout(page, sandbox, openApp, language);
      const screen = checkout(page);
      await expect(screen.getByTestId('CheckoutBagCarousel-heading')).toHaveText(
        `${texts.my_bag} (1 ${texts.item_bag_spc})`,
      );
      await settleCheckout(page);
      await screen.getByTestId('CheckoutBagCarousel-tile-0').click();
      await expect(routeScreen(page, 'ProductDetailPage').locator('visible=true')).toBeVisible();
      // More than one mounted screen can carry this button, so the visible one is picked.
      await page.getByTestId('NavBar-backButton').locator('visible=true').click();
      await expect(checkout(page)).toBeVisible();
      // The checkout's own back leads to the bag, even though the product page was the last screen
      // visited.
      await checkout(page).getByTestId('leftButton').click();
      await expect(bagScreen(page)).toBeVisible();
      await auditA11y(page, `bag after the checkout (${language})`);
    });

    test('@android the hardware back key opens the bag from the checkout', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await shopperAtCheckout(page, sandbox, openApp, language);
      await settleCheckout(page);
      await auditA11y(page, `secure checkout on Android (${language})`);
      // A browser has no hardware back key, so the press goes through the navigation hook the app
      // puts on the global object.
      await page.evaluate(() =>
        (globalThis as unknown as { __nvNavigation: { pressBack: () => void } }).__nvNavigation.pressBack(),
      );
      await expect(bagScreen(page)).toBeVisible();
      await expect(routeScreen(page, 'SecureCheckout')).toHaveCount(0);
    });
  });
}

// Stands outside the language loop, so it runs once, in English.
test('a guest without a cart leaves at once and sends no cart request', async ({
  page,
  sandbox,
  openApp,
}) => {
  await openHome(page, openApp, 'en');
  // Dropping the stored guest cart id after Home has loaded leaves the app with no cart to ask
  // for.
  await dispatch(page, { type: 'CLEAR_GUEST_CART_ID_DATA' });
  const since = lastId(sandbox);
  // The route is opened directly, so the checkout itself has to notice the missing cart.
  await openRoute(page, 'SecureCheckout', { isFromLogin: true });
  await expect(bagScreen(page)).toBeVisible();
  // No method is given, so a cart request of any kind after the marker would fail.
  expect(calls(sandbox, since, 'rest/V1/carts/')).toHaveLength(0);
});
