/*
 * Drives the bottom tab bar and the force update screen in a running app. Apart from the
 * remote-update test, which picks its market by hand, the tests begin with openApp and
 * completeFirstRunSelection, because the tabs are drawn once a market is saved. State such as a
 * bag or a signed-in shopper is then planted with dispatch, and deeper screens are reached with
 * openRoute or a tab press. Results are read from the page by test id, or from the store with
 * storeValue when the screen does not show them.
 */
import { auditA11y } from './a11y';
import { expect, test } from './fixtures';
import { completeFirstRunSelection, dispatch, openRoute, routeScreen, storeValue } from './navHelpers';

/**
 * Two tests share this sign-in, and the force update one reads 'token-1' back from LoginReducer,
 * so a new token here has to be changed there too.
 */
const SIGN_IN = {
  type: 'LOGIN_SUCCESS',
  payload: { userToken: 'token-1', details: { email: 'shopper@example.com', password: null }, message: '' },
};

test.describe('the tab layout', () => {
  test('a persisted bag of two lines with quantities 2 and 1 shows the badge "3"', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await completeFirstRunSelection(page);
    const badge = page.getByTestId('BottomNav-bagBadge').first();
    // An empty bag keeps its badge element but with no text. Checking that first shows that the
    // later "3" comes from the dispatched cart.
    await expect(badge).toHaveText('');
    // The badge adds up quantities rather than lines: 2 + 1 gives 3, where counting lines would
    // give 2.
    await dispatch(page, { type: 'SET_CART_DATA', payload: { cartId: 7, items: [{ qty: 2 }, { qty: 1 }] } });
    await expect(badge).toHaveText('3');

    // Reloading throws away the store in memory, so the "3" below has to come from persisted
    // state. Home shows without a second market selection for the same reason.
    await page.reload();
    await expect(routeScreen(page, 'Home')).toBeVisible();
    await expect(page.getByTestId('BottomNav-bagBadge').first()).toHaveText('3');
  });

  test('the Profile tab opens Login for a guest and the account once signed in', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await completeFirstRunSelection(page);
    await page.getByTestId('BottomNav-ProfileStack').click();
    await expect(routeScreen(page, 'Login')).toBeVisible();
    // Drawn in account mode: the header reads "Sign In".
    await expect(routeScreen(page, 'Login')).toContainText('Sign In');

    // Signing in happens while Login is on show, so the test leaves for Home and presses Profile
    // again to have the tab choose its screen afresh.
    await dispatch(page, SIGN_IN);
    await page.getByTestId('BottomNav-HomeStack').click();
    await page.getByTestId('BottomNav-ProfileStack').click();
    await expect(routeScreen(page, 'MyAccount')).toBeVisible();
  });

  test('pressing the focused Home tab from three screens deep returns to Home', async ({ page, openApp }) => {
    await openApp();
    await completeFirstRunSelection(page);
    await openRoute(page, 'Department');
    await openRoute(page, 'MagazinePage');
    await openRoute(page, 'MagazineDetails', { path: 'spring', title: 'Spring' });
    await expect(routeScreen(page, 'MagazineDetails')).toBeVisible();
    await expect(routeScreen(page, 'Home')).toBeHidden();

    await page.getByTestId('BottomNav-HomeStack').click();
    await expect(routeScreen(page, 'Home')).toBeVisible();
    // A count of zero is stricter than being hidden: the screens must have left the document,
    // which tells a popped stack from one merely covered by Home.
    await expect(routeScreen(page, 'MagazineDetails')).toHaveCount(0);
    await expect(routeScreen(page, 'Department')).toHaveCount(0);
  });

  test('a product page hides the tab bar and going back to the list shows it again', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await completeFirstRunSelection(page);
    await openRoute(page, 'ProductList', { url: '/rest/v1/category/10/product-list', query: '?limit=0,24' });
    await expect(routeScreen(page, 'ProductList')).toBeVisible();
    await expect(page.getByTestId('BottomNav-HomeStack')).toBeVisible();
    await openRoute(page, 'PLPProductDetailPage', { sku: 'NV-1' });
    // The four product routes share one test id, so the visibility filter picks the copy on show.
    await expect(routeScreen(page, 'PLPProductDetailPage').locator('visible=true')).toBeVisible();
    await expect(page.getByTestId('BottomNav-HomeStack')).toBeHidden();
    await auditA11y(page, 'product page, no tab bar (en)');
    await openRoute(page, 'ProductList');
    await expect(page.getByTestId('BottomNav-HomeStack')).toBeVisible();
  });
});

test.describe('the force update screen', () => {
  test('"Update Later" returns Home without signing out and stops offering the update', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await completeFirstRunSelection(page);
    await dispatch(page, SIGN_IN);
    await dispatch(page, { type: 'SET_CART_DATA', payload: { cartId: 7, items: [{ qty: 1 }] } });

    await openRoute(page, 'ForceUpdate', {
      forceUpdateMessage: 'A new version is here.',
      storeLink: 'https://apps.example.com/nuvelle',
      isOptional: true,
    });
    await expect(page.getByText('Please update Nuvelle REZI')).toBeVisible();
    await expect(page.getByTestId('ForceUpdate-message')).toHaveText('A new version is here.');
    await auditA11y(page, 'force update, optional (en)');
    await page.getByTestId('ForceUpdate-updateLater').click();

    await expect(routeScreen(page, 'Home')).toBeVisible();
    // storeValue reads once without retrying, so it comes after Home is visible. Comparing with
    // false also rejects a field that is still undefined.
    expect(await storeValue(page, 'AppReducer', 'FORCE_UPGRADE_OPTIONAL')).toBe(false);
    expect(await storeValue(page, 'LoginReducer', 'userToken')).toBe('token-1');
    await expect(page.getByTestId('BottomNav-bagBadge').first()).toHaveText('1');
  });

  test('the mandatory form offers no "Update Later"', async ({ page, openApp }) => {
    await openApp();
    await completeFirstRunSelection(page);
    await openRoute(page, 'ForceUpdate', {
      forceUpdateMessage: 'Update now.',
      storeLink: '',
      isOptional: false,
    });
    await expect(page.getByTestId('update')).toBeVisible();
    // Checked after the update button is visible, since a count of zero would also pass before the
    // screen was drawn.
    await expect(page.getByTestId('ForceUpdate-updateLater')).toHaveCount(0);
  });

  test('a remote optional update opens the force update screen from Home', async ({
    page,
    sandbox,
    openApp,
  }) => {
    // Set before openApp, so the app's start-up read already finds the optional update.
    sandbox.remember('firebase.remoteConfig', {
      updateApp: {
        message: { forceUpdate: { en: 'Please update', ar: 'يرجى التحديث' } },
        versions: { iOS: { minSupportedVersion: '2.3', forceUpgradeVersion: '2.3' } },
      },
    });
    await openApp();
    // The update screen covers Home as soon as Home is focused, so Save is not followed by a wait for Home.
    await page.getByTestId('Selection-market-kwt').click();
    await page.getByTestId('Selection-saveButton').click();
    await expect(page.getByTestId('ForceUpdate-screen')).toBeVisible();
    await expect(page.getByTestId('ForceUpdate-message')).toHaveText('Please update');
    await page.getByTestId('ForceUpdate-updateLater').click();
    await expect(routeScreen(page, 'Home')).toBeVisible();
    // Home has focus again here, the moment that opened the update screen before, so this also
    // shows that the dismissal holds.
    await expect(page.getByTestId('ForceUpdate-screen')).toHaveCount(0);
  });
});
