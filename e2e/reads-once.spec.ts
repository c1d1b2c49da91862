import { auditA11y } from './a11y';
import { bagScreen, openBagTab, seedGuestBag, seedShopperBag, variantSkus } from './bagHelpers';
import { cheapStyle, checkout, guestAtCheckout, lastId, settleCheckout } from './checkoutHelpers';
import { expect, test, type SandboxControl } from './fixtures';
import { openHome, routeScreen } from './navHelpers';
import { LAYLA, loginScreen, openSignInFromProfileTab, signInAs, signInByEmail } from './signInHelpers';

/** How many calls after `since` each address pattern received. */
function counts(sandbox: SandboxControl, since: number, patterns: Record<string, RegExp>) {
  const entries = sandbox.journal().filter((entry) => entry.id > since);
  return Object.fromEntries(
    Object.entries(patterns).map(([name, pattern]) => [
      name,
      entries.filter((entry) => pattern.test(entry.url)).length,
    ]),
  );
}

/** The reads a sign-in makes of the bag and what hangs on it. */
const SIGN_IN_READS = {
  bag: /\/(carts\/mine\/items|cart\/sync|cart\/secheckout)\/Agrregator$/,
  deliveryLabel: /\/rest\/v1\/promotions\/dynamic-label-cart\?/,
  promotions: /\/rest\/v1\/promotion\/all$/,
  customer: /customers\/me$/,
};

/** Where a sign-in starts, whether a guest bag waits to be joined, where it lands and its cart call. */
const SIGN_IN_ROADS = [
  {
    name: 'from the Profile tab',
    guestBag: false,
    lands: 'MyAccount',
    cart: /carts\/mine\/items\/Agrregator$/,
  },
  {
    name: 'with a guest bag from the Profile tab',
    guestBag: true,
    lands: 'MyAccount',
    cart: /cart\/sync\/Agrregator$/,
  },
  {
    name: 'with a guest bag at checkout',
    guestBag: true,
    lands: 'SecureCheckout',
    cart: /cart\/secheckout\/Agrregator$/,
  },
] as const;

const START_UP = {
  searchSettings: /\/search-settings$/,
  staticTexts: /\/rest\/v1\/get-static-texts$/,
  paymentMethods: /\/rest\/v1\/payment-methods$/,
};

for (const language of ['en', 'ar'] as const) {
  test.describe(`each read once per cause (${language})`, () => {
    test('a page load: the search settings, static texts and payment methods once each, in the shop language', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      if (language === 'en') {
        // A first run in English: the start-up screen, Selection and Home share each read.
        expect(counts(sandbox, 0, START_UP)).toEqual({
          searchSettings: 1,
          staticTexts: 1,
          paymentMethods: 1,
        });
      }
      const since = lastId(sandbox);
      await openApp('/');
      await expect(routeScreen(page, 'Home')).toBeVisible();
      await page.clock.runFor(3000);
      expect(counts(sandbox, since, START_UP)).toEqual({
        searchSettings: 1,
        staticTexts: 1,
        paymentMethods: 1,
      });
      const texts = sandbox.journal('get-static-texts').filter((entry) => entry.id > since);
      expect(texts[0]!.url).toContain(`/${language}/rest/v1/get-static-texts`);
      await auditA11y(page, `Home after a page load (${language})`);
    });

    // Each road reads the bag once (its own cart call), and the delivery label and the promotions once
    // after it: the account menu opens on the bag the sign-in has just read, and reads only the customer.
    for (const road of SIGN_IN_ROADS) {
      test(`a sign-in ${road.name}: the bag, the delivery label, the promotions and the customer once each`, async ({
        page,
        sandbox,
        openApp,
      }) => {
        await openHome(page, openApp, language);
        const [sku] = variantSkus(sandbox, cheapStyle(sandbox));
        if (road.guestBag) await seedGuestBag(page, sandbox, [{ sku: sku!, qty: 2 }]);
        if (road.lands === 'SecureCheckout') {
          await openBagTab(page);
          await bagScreen(page).getByTestId('CheckoutButton').click();
          await expect(loginScreen(page).getByTestId('Loginguest')).toBeVisible();
          await auditA11y(page, `checkout sign-in (${language})`);
        } else {
          await openSignInFromProfileTab(page);
          await auditA11y(page, `sign-in (${language})`);
        }
        const since = lastId(sandbox);
        await signInByEmail(page, LAYLA);
        await expect(routeScreen(page, road.lands).locator('visible=true')).toBeVisible();
        if (road.lands === 'SecureCheckout') await settleCheckout(page);
        await page.clock.runFor(3000);
        expect(
          counts(sandbox, since, { token: /integration\/customer\/token$/, ...SIGN_IN_READS, ...START_UP }),
        ).toEqual({
          token: 1,
          bag: 1,
          deliveryLabel: 1,
          promotions: 1,
          customer: 1,
          searchSettings: 0,
          staticTexts: 0,
          paymentMethods: 0,
        });
        expect(counts(sandbox, since, { cart: road.cart }).cart).toBe(1);
        // What the one read brought: the merged lines on the badge, the shopper's name on the menu.
        await expect(page.getByTestId('BottomNav-bagBadge').first()).toHaveText(
          road.guestBag ? '2' : /^$|^0$/,
        );
        if (road.lands === 'MyAccount') {
          await expect(
            routeScreen(page, 'MyAccount').locator('visible=true').getByTestId('MyAccount-name'),
          ).toHaveText('Layla Al-Sabah');
        }
        await auditA11y(
          page,
          `${road.lands === 'MyAccount' ? 'account' : 'checkout'} after a sign-in (${language})`,
        );
      });
    }

    test('a signed-in checkout opening: the cart, the last order and the order history once each, no customer read', async ({
      page,
      sandbox,
      openApp,
    }) => {
      // Signed in as the sign-in screen leaves it: the customer record is held.
      await openHome(page, openApp, language);
      await signInAs(page, sandbox, LAYLA.email);
      const [sku] = variantSkus(sandbox, cheapStyle(sandbox));
      await seedShopperBag(page, sandbox, LAYLA.email, [{ sku: sku!, qty: 1 }]);
      await openBagTab(page);
      const since = lastId(sandbox);
      await bagScreen(page).getByTestId('CheckoutButton').click();
      await expect(checkout(page)).toBeVisible();
      await settleCheckout(page);
      await page.clock.runFor(3000);
      const opening = counts(sandbox, since, {
        customer: /customers\/me$/,
        lastOrder: /\/user\/orders\?.*pageSize\]=1/,
        orderHistory: /\/user\/orders\?(?!.*pageSize)/,
        shippingInformation: /carts\/mine\/shipping-information$/,
        // The cart read at the opening, and once more after the shipping information changed it.
        cart: /\/rest\/V1\/carts\/\d+$/,
      });
      expect(opening).toEqual({
        customer: 0,
        lastOrder: 1,
        orderHistory: 1,
        shippingInformation: 1,
        cart: 2,
      });
      // Only the analytics' English copies leave the shop's language.
      const english = sandbox
        .journal()
        .filter((entry) => entry.id > since && /\/api\/prod\/en\//.test(entry.url))
        .map((entry) => entry.url.replace(/\?.*/, '').replace(/\/[^/]*$/, '/'));
      if (language === 'ar') {
        expect([...new Set(english)].sort()).toEqual([
          '/api/prod/en/projects/customers/',
          '/api/prod/en/rest/v1/product-exclude-linked/',
          '/api/prod/en/rest/v1/skus/',
        ]);
      }
      await expect(checkout(page)).toBeVisible();
      await auditA11y(page, `signed-in checkout (${language})`);
    });

    test('a guest checkout reads no customer record', async ({ page, sandbox, openApp }) => {
      await guestAtCheckout(page, sandbox, openApp, language, 'kwt', {
        city: 'Salmiya',
        country_id: 'KW',
        telephone: '+96555512345',
      });
      await settleCheckout(page);
      expect(sandbox.journal('customers/me')).toHaveLength(0);
      await auditA11y(page, `guest checkout (${language})`);
    });
  });
}
