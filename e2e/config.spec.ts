/*
 * Checks the core configuration through its developer screen: platform flags and size scaling,
 * price formatting per market, and the address lookup against a maps service played by the
 * sandbox. The screen writes its results as text, which the tests compare. Some lookup tests also
 * read the recorded requests, so that the query sent is covered as well as the position shown. A
 * sandbox scenario or fault has to be set before the lookup it should affect.
 */
import { expect, test, type Page } from './fixtures';

const CONFIG_SCREEN = '/?devScreen=config';

/** What each market's sample price of 1234.5 looks like, currency first and currency last. */
const PRICES: [string, string, string, string][] = [
  ['kwt', 'KWD 1234.500', '1234.500 \u062F\u0660\u0643', 'KWD 0.000'],
  ['are', 'AED 1234.50', '1234.50 \u062F\u0660\u0625', 'AED 0.00'],
  ['sau', 'SAR 1234.50', '1234.50 \u0631.\u0633', 'SAR 0.00'],
  ['egy', 'EGP 1234.50', '1234.50 \u062C.\u0645', 'EGP 0.00'],
  ['bhr', 'BHD 1234.500', '1234.500 \u062F\u064A\u0646\u0627\u0631', 'BHD 0.000'],
  ['qat', 'QAR 1234.50', '1234.50 \uFDFC', 'QAR 0.00'],
];

/**
 * Returns right after the click, without waiting for an answer, so callers must await a result
 * text or a request before they look at the journal.
 */
async function lookUp(page: Page, address: string) {
  await page.getByTestId('Config-address').fill(address);
  await page.getByRole('button', { name: 'Look up' }).click();
}

test.describe('core configuration', () => {
  test('the iOS build follows the iOS branches', async ({ page, openApp }) => {
    await openApp(CONFIG_SCREEN);
    await expect(page.getByTestId('Config-flavour')).toHaveText('IS_IOS=true IS_ANDROID=false');
    // 844 points high: no layout scaling on iPhones up to 896, text scales above 812.
    await expect(page.getByTestId('Config-scale')).toHaveText('RA(16)=16 fontResize(16)=17');
  });

  test('the Android build follows the Android branches @android', async ({ page, openApp }) => {
    await openApp(CONFIG_SCREEN);
    await expect(page.getByTestId('Config-flavour')).toHaveText('IS_IOS=false IS_ANDROID=true');
    // Here both functions turn 16 into 19.5, where the iOS build gives 16 and 17.
    await expect(page.getByTestId('Config-scale')).toHaveText('RA(16)=19.5 fontResize(16)=19.5');
  });

  test('prices show in every market in both directions, zero included', async ({ page, openApp }) => {
    await openApp(CONFIG_SCREEN);
    // The kwt and bhr prices carry three decimals and the others two, so 1234.5 becomes 1234.500
    // or 1234.50. Zero is checked apart because it is falsy in JavaScript, and a plain truth test
    // on the price would drop it.
    for (const [market, ltr, rtl, zero] of PRICES) {
      await expect(page.getByTestId(`Config-price-${market}-ltr`)).toHaveText(ltr);
      await expect(page.getByTestId(`Config-price-${market}-rtl`)).toHaveText(rtl);
      await expect(page.getByTestId(`Config-zero-${market}`)).toHaveText(zero);
    }
    // With no market the number stays as it is, with neither a currency nor padded decimals.
    await expect(page.getByTestId('Config-price-none')).toHaveText('no market: 1234.5');
  });

  test('a geocoding lookup reaches the maps service with the whole address as one value', async ({
    page,
    sandbox,
    openApp,
  }) => {
    await openApp(CONFIG_SCREEN);
    // Left unencoded, the & would start a new parameter and the # would end the query, so the
    // service would see just "Block 4 ".
    await lookUp(page, 'Block 4 & Salmiya #12');
    await expect(page.getByTestId('Config-lookupResult')).toHaveText('29.3375, 48.0763');
    await expect(page.getByTestId('Config-reverseResult')).toContainText('12, Salem Al Mubarak St');

    // The address request comes first and the reverse one follows. Both are in the journal by now,
    // because the reverse result was awaited above.
    const [forward, reverse] = sandbox.journal('maps/api/geocode/json', 'GET');
    const query = new URLSearchParams(forward!.rawQuery);
    // An exact key list, so a part of the address that slipped out as its own parameter would show
    // up here.
    expect([...query.keys()]).toEqual(['address', 'key', 'language', 'components']);
    expect(query.get('address')).toBe('Block 4 & Salmiya #12');
    expect(query.get('language')).toBe('en');
    expect(query.get('components')).toBe('country:KW');
    // An outside service gets none of the mobile API's headers.
    expect(forward!.headers).not.toHaveProperty('kavkey');
    expect(forward!.headers).not.toHaveProperty('brand');
    // The position is sent without a space after the comma, unlike the text on the screen.
    expect(new URLSearchParams(reverse!.rawQuery).get('latlng')).toBe('29.3375,48.0763');
  });

  test('the lookup asks in the chosen market', async ({ page, sandbox, openApp }) => {
    await openApp(CONFIG_SCREEN);
    await page.getByTestId('Config-market-sau').click();
    await lookUp(page, 'Olaya');
    await expect(page.getByTestId('Config-lookupResult')).toHaveText('24.6911, 46.6853');
    const request = await sandbox.waitForRequest('address=Olaya', 'GET');
    // The country follows the market tapped above; the test before this one taps no market and
    // gets KW.
    expect(new URLSearchParams(request.rawQuery).get('components')).toBe('country:SA');
  });

  test('a place the service does not find is reported, not shown as a position', async ({
    page,
    sandbox,
    openApp,
  }) => {
    sandbox.scenario('google-zero-results');
    await openApp(CONFIG_SCREEN);
    await lookUp(page, 'Salmiya');
    await expect(page.getByTestId('Config-lookupResult')).toHaveText(/^Not found: .*ZERO_RESULTS/);
    // With no position found there is nothing to look up in reverse, so this text has to stay
    // empty.
    await expect(page.getByTestId('Config-reverseResult')).toHaveText('');
  });

  test('a maps service failure is reported and the screen stays usable', async ({
    page,
    sandbox,
    openApp,
  }) => {
    // One use only: the first lookup consumes the fault, and the second gets the normal answer
    // without any reset.
    sandbox.fault({ match: 'maps/api/geocode/json', status: 500, times: 1 });
    await openApp(CONFIG_SCREEN);
    await lookUp(page, 'Salmiya');
    await expect(page.getByTestId('Config-lookupResult')).toHaveText(
      'Not found: The maps service answered 500',
    );
    await lookUp(page, 'Salmiya');
    await expect(page.getByTestId('Config-lookupResult')).toHaveText('29.3375, 48.0763');
  });
});
