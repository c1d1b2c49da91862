/*
 * Starts the app against the sandbox server and reads its store to check what start-up and a
 * market change leave there: search settings, static texts and default payment methods. Two small
 * readers reduce store slices to values that are easy to compare. Tests poll them because a reply
 * reaches the store some time after its request goes out. Each test first opens the app and
 * completes the first-run selection, and the last one then reloads with broken replies.
 */
import { expect, test, type Page } from './fixtures';
import { completeFirstRunSelection, openRoute, routeScreen, storeValue } from './navHelpers';

type Row = { type: string; code: string; title: string; isSelected: boolean };

/**
 * Gives [type, code] pairs in store order, so a toEqual on the result checks the order too. An
 * unloaded list reads as empty, which lets a poll retry instead of throwing.
 */
async function paymentRows(page: Page): Promise<[string, string][]> {
  const rows =
    (await storeValue<Row[] | undefined>(page, 'DefaultPaymentReducer', 'defaultPaymentMethods')) ?? [];
  return rows.map((row) => [row.type, row.code]);
}

/**
 * Undefined while the header or its entry is missing, so a poll simply tries again.
 */
async function placeholderText(page: Page): Promise<string | undefined> {
  const header = await storeValue<{ data?: { machine_name: string; message: string }[] } | undefined>(
    page,
    'AlgoliaReducer',
    'PCarouselHeader',
  );
  return header?.data?.find((text) => text.machine_name === 'algolia_search_block_placeholder')?.message;
}

test.describe('search settings, static texts and default payment methods', () => {
  test('the start-up route loads all three, in English, into the store', async ({
    page,
    sandbox,
    openApp,
  }) => {
    await openApp();
    // Awaited ahead of the first-run selection, so the requests must come from start-up and not
    // from the choice made there.
    for (const path of ['en/search-settings', 'en/rest/v1/get-static-texts', 'en/rest/v1/payment-methods']) {
      await sandbox.waitForRequest(path, 'GET');
    }
    await completeFirstRunSelection(page);

    // Polling this field first lets the single reads below run without a poll of their own.
    await expect.poll(() => storeValue(page, 'AlgoliaReducer', 'application_id')).toBe('SANDBOXAPP01');
    expect(await storeValue(page, 'AlgoliaReducer', 'indexName')).toBe('sandbox_nv_kwt_en');
    // Only the four settings fields are kept.
    expect(await storeValue(page, 'AlgoliaReducer', 'search_engine')).toBeUndefined();
    const filters = await storeValue<Record<string, { label: string }>>(page, 'AlgoliaReducer', 'filters');
    // The array comparison is strict about order as well as names.
    expect(Object.keys(filters)).toEqual([
      'field_category',
      'attr_color_family',
      'attr_size',
      'final_price',
      'sort_by',
    ]);
    await expect.poll(() => placeholderText(page)).toBe('Search dresses, shoes, bags');

    // Kuwait: bank transfer and the hidden saved-card entry are left out.
    await expect
      .poll(() => paymentRows(page))
      .toEqual([
        ['cards', 'checkout_com'],
        ['knet', 'checkout_com_upapi_knet'],
        ['applepay', 'checkout_com_applepay'],
        ['cod', 'cashondelivery'],
      ]);
  });

  test("a market change from the regional settings loads that market's payment methods", async ({
    page,
    openApp,
  }) => {
    await openApp();
    await completeFirstRunSelection(page);
    // Proves Kuwait's list is in before the market changes. The list expected afterwards has no
    // knet row, so the old one cannot pass for it.
    await expect.poll(() => paymentRows(page)).toContainEqual(['knet', 'checkout_com_upapi_knet']);

    await openRoute(page, 'Selection', { name: 'regionalsettings' });
    await page.getByTestId('Selection-market-are').click();
    await page.getByTestId('Selection-saveButton').click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(routeScreen(page, 'Home')).toBeVisible();

    await expect
      .poll(() => paymentRows(page))
      .toEqual([
        ['cards', 'checkout_com'],
        ['applepay', 'checkout_com_applepay'],
        ['', 'tabby'],
        ['cod', 'cashondelivery'],
      ]);
  });

  test('malformed replies keep the stored settings and texts', async ({ page, sandbox, openApp }) => {
    await openApp();
    await completeFirstRunSelection(page);
    await expect.poll(() => storeValue(page, 'AlgoliaReducer', 'application_id')).toBe('SANDBOXAPP01');
    await expect.poll(() => placeholderText(page)).toBe('Search dresses, shoes, bags');

    // Set only after good values are in the store, since those are what must survive.
    sandbox.fault({ match: 'search-settings', body: 'malformed' });
    sandbox.fault({ match: 'get-static-texts', body: 'malformed' });
    // With the journal emptied, the waits below are met by the reload's requests, not by those of
    // the first load.
    sandbox.raw.journal.clear();
    await page.reload();
    await expect(routeScreen(page, 'Home')).toBeVisible();
    await sandbox.waitForRequest('en/search-settings', 'GET');
    await sandbox.waitForRequest('en/rest/v1/get-static-texts', 'GET');

    // The replies are now unreadable, so these values must be the ones stored before the reload.
    expect(await storeValue(page, 'AlgoliaReducer', 'application_id')).toBe('SANDBOXAPP01');
    expect(await storeValue(page, 'AlgoliaReducer', 'indexName')).toBe('sandbox_nv_kwt_en');
    expect(await placeholderText(page)).toBe('Search dresses, shoes, bags');
  });
});
