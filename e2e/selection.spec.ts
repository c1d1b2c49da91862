/*
 * Drives the Selection screen in a browser: its layout while the markets load, Save with and
 * without a market, the restart into Arabic, and the question asked when the market is changed
 * later. The tests start the app through the openApp fixture and act on elements by test id. They
 * then judge the outcome from the screen, from the requests the sandbox has journalled or from the
 * app's own store. holdWebsites keeps the market list pending, and it has to be set up before
 * whatever triggers that request. Accessibility audits run at the states a test has just
 * confirmed.
 */
import type { Page, Route } from '@playwright/test';

import { auditA11y } from './a11y';
import { expect, test } from './fixtures';
import {
  chooseKuwait,
  completeFirstRunSelection,
  dispatch,
  openRoute,
  routeScreen,
  storeValue,
} from './navHelpers';

/** Holds the store websites' replies until the returned release is called. */
async function holdWebsites(page: Page): Promise<() => Promise<void>> {
  // A route stored here is neither answered nor continued, so the page's request stays pending and
  // the screen keeps its waiting state.
  const held: Route[] = [];
  let holding = true;
  await page.route(/\/rest\/V1\/store\/websites/, async (route) => {
    if (holding) held.push(route);
    else await route.continue();
  });
  // The flag drops before the list is drained, so a request arriving in the middle of the loop
  // goes straight through instead of joining a list that is no longer read. splice(0) empties the
  // list as it hands it over, so calling release twice does not continue a route twice.
  return async () => {
    holding = false;
    for (const route of held.splice(0)) await route.continue();
  };
}

/**
 * Gives the top edge in CSS pixels, measured from the viewport. boundingBox returns null for an
 * element that is not visible, so a hidden button ends in a thrown error rather than a misleading
 * number.
 */
const saveTop = async (page: Page) => (await page.getByTestId('Selection-saveButton').boundingBox())!.y;

test.describe('the Selection screen', () => {
  test('Save keeps its place when the markets arrive, in English and Arabic', async ({ page, openApp }) => {
    // The hold comes before openApp because the app asks for the websites as it starts. Set later,
    // it could miss the reply and the placeholder would never be seen.
    let release = await holdWebsites(page);
    await openApp();
    await expect(page.getByTestId('Selection-marketPlaceholder')).toHaveCount(1);
    const waiting = await saveTop(page);
    await release();
    await expect(page.getByTestId('Selection-market-kwt')).toHaveText('Kuwait');
    await expect(page.getByTestId('Selection-marketPlaceholder')).toHaveCount(0);
    // One pixel of slack absorbs fractional layout: a move from 612.4 to 613.1 passes, while a
    // jump from 612 to 640 fails.
    expect(Math.abs((await saveTop(page)) - waiting)).toBeLessThanOrEqual(1);
    await auditA11y(page, 'Selection with its markets (en)');

    // The new hold, with its own list, must be in place before the language tap, since the restart
    // asks for the websites again.
    await page.unrouteAll();
    release = await holdWebsites(page);
    await page.getByText('العربية').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('Selection-screen')).toBeVisible();
    // Measured afresh in Arabic, because only the shift between waiting and loaded within one
    // language counts, not a difference between the two languages.
    const waitingAr = await saveTop(page);
    await release();
    await expect(page.getByTestId('Selection-market-kwt')).toHaveText('الكويت');
    expect(Math.abs((await saveTop(page)) - waitingAr)).toBeLessThanOrEqual(1);
    await auditA11y(page, 'Selection with its markets (ar)');
  });

  test('first start opens Selection; English, Kuwait and Save open Home; a reload skips Selection', async ({
    page,
    sandbox,
    openApp,
  }) => {
    await openApp();
    await expect(page.getByTestId('Selection-screen')).toBeVisible();
    await sandbox.waitForRequest('rest/V1/store/websites', 'GET');
    await expect(page.getByTestId('Selection-market-kwt')).toHaveText('Kuwait');
    // A count of zero also passes on a list that has not been drawn yet. The Kuwait check before
    // it proves that the markets are there.
    await expect(page.getByTestId('Selection-market-bhr')).toHaveCount(0);
    await auditA11y(page, 'Selection first run (en)');

    await page.getByTestId('Selection-englishButton').click();
    await completeFirstRunSelection(page);
    await expect(page.getByTestId('BottomNav-HomeStack')).toBeVisible();
    await expect(page.getByTestId('BottomNav-BagStack')).toBeVisible();
    await auditA11y(page, 'tab bar on Home (en)');

    await page.reload();
    // Home is awaited first. Straight after a reload the page is still blank, and the absence of
    // Selection would prove nothing.
    await expect(routeScreen(page, 'Home')).toBeVisible();
    await expect(page.getByTestId('Selection-screen')).toHaveCount(0);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`a reload the moment Home shows after the first Save skips Selection (${language})`, async ({
      page,
      openApp,
    }) => {
      await openApp();
      await expect(page.getByTestId('Selection-screen')).toBeVisible();
      // A slow phone: Home's drawing takes the main thread for longer after Save.
      const cdp = await page.context().newCDPSession(page);
      // The rate is a slowdown factor, so 6 makes the page's scripts run about six times slower.
      // CDP sessions exist in Chromium browsers only.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
      await chooseKuwait(page, language);
      // No wait for Home's blocks or requests: the choice must be stored by the time Home shows.
      await expect(routeScreen(page, 'Home')).toBeVisible();
      // If the choice were stored later than Home's first appearance, this reload would lose it
      // and Selection would come back.
      await page.reload();
      // The reload itself still ran slowed down; a rate of 1 restores full speed for the last
      // checks.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await expect(routeScreen(page, 'Home')).toBeVisible();
      await expect(page.getByTestId('Selection-screen')).toHaveCount(0);
    });
  }

  test('Save with no market shows "Country Select" and stays', async ({ page, openApp }) => {
    await openApp();
    await page.getByTestId('Selection-saveButton').click();
    await expect(page.getByTestId('Alert-title')).toHaveText('Country Select');
    await expect(page.getByTestId('Alert-message')).toHaveText('Please select country');
    await auditA11y(page, 'country select alert (en)');
    await page.getByRole('button', { name: 'OK' }).click();
    // Closing the alert must not count as a save, so the alert has to go while Selection stays.
    await expect(page.getByTestId('Alert-title')).toHaveCount(0);
    await expect(page.getByTestId('Selection-screen')).toBeVisible();
  });

  test('"العربية" restarts into right-to-left, and later requests speak Arabic', async ({
    page,
    sandbox,
    openApp,
  }) => {
    await openApp();
    await expect(page.getByTestId('Selection-screen')).toBeVisible();
    await page.getByText('العربية').click();
    // Selection is visible before the restart as well, so only the changed direction tells the
    // restarted page from the old one.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('Selection-screen')).toBeVisible();
    await expect(page.getByTestId('Selection-market-kwt')).toHaveText('الكويت');
    await auditA11y(page, 'Selection first run (ar)');

    // The store websites are asked for again at the Selection screen's mount, now in Arabic.
    await expect
      .poll(() => sandbox.journal('rest/V1/store/websites', 'GET').map((entry) => entry.headers.language))
      .toContain('ar');
  });

  test('after the Arabic restart, Save asks for the Arabic search settings and texts', async ({
    page,
    sandbox,
    openApp,
  }) => {
    await openApp();
    // The restarted page may ask before the test sees its direction: clear before the restart.
    sandbox.raw.journal.clear();
    await page.getByText('العربية').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.getByTestId('Selection-market-kwt').click();
    await page.getByTestId('Selection-saveButton').click();
    await expect(routeScreen(page, 'Home')).toBeVisible();
    await auditA11y(page, 'tab bar on Home (ar)');
    const settings = await sandbox.waitForRequest('ar/search-settings', 'GET');
    // The language travels twice, in the path and in a header. Matching the path alone would not
    // show that the header followed the restart.
    expect(settings.headers.language).toBe('ar');
    await sandbox.waitForRequest('ar/rest/v1/get-static-texts', 'GET');
  });

  test('changing market from the regional settings asks first, and Cancel keeps the bag and the sign-in', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await completeFirstRunSelection(page);
    // The signed-in state is put straight into the store, so this test needs no sign-in form.
    await dispatch(page, {
      type: 'LOGIN_SUCCESS',
      payload: {
        userToken: 'token-1',
        details: { email: 'shopper@example.com', password: null },
        message: '',
      },
    });
    // Two lines with quantities 2 and 1: the badge adds up the pieces and shows 3, while the check
    // at the end counts the lines and expects 2.
    await dispatch(page, { type: 'SET_CART_DATA', payload: { cartId: 7, items: [{ qty: 2 }, { qty: 1 }] } });
    await expect(page.getByTestId('BottomNav-bagBadge').first()).toHaveText('3');

    await openRoute(page, 'Selection', { name: 'regionalsettings' });
    await expect(page.getByText('Regional settings')).toBeVisible();
    await auditA11y(page, 'Selection regional settings (en)');
    await page.getByTestId('Selection-market-are').click();
    await page.getByTestId('Selection-saveButton').click();
    await expect(page.getByTestId('Alert-title')).toHaveText('Change market');
    await page.getByRole('button', { name: 'Cancel' }).click();

    await expect(page.getByTestId('Selection-screen')).toBeVisible();
    // Cancel must leave all three alone: the token, both bag lines and the stored market. The last
    // is still kwt although are was tapped, so a tap on a market alone does not commit it.
    expect(await storeValue(page, 'LoginReducer', 'userToken')).toBe('token-1');
    expect(await storeValue<unknown[]>(page, 'CartReducer', 'items')).toHaveLength(2);
    expect(await storeValue(page, 'SelectionReducer', 'selectedCountryStore')).toBe('kwt');
  });
});
