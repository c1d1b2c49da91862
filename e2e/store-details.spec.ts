/*
 * Checks the store page under the More tab in the Saudi market, once in English and once in
 * Arabic. The store is fetched from the sandbox's locator and handed to the route as its
 * parameters, so the page is compared with the very record it was given and no list screen is
 * involved. After the texts and the hours come the page-view events, the link opened for
 * directions and the way back to the tab.
 */
import { appHeaders } from '../sandbox/lib/testing';

import { auditA11y } from './a11y';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { openHome, openRoute, routeScreen } from './navHelpers';
import { analyticsEvents, platformCalls } from './productHelpers';

/** One store as the sandbox's locator answers it in `language`. */
async function storeByCode(page: Page, sandbox: SandboxControl, code: string, language: string) {
  const criteria = `searchCriteria[filter_groups][0][filters][0][field]=store_code&searchCriteria[filter_groups][0][filters][0][value]=${code}&searchCriteria[filter_groups][0][filters][0][condition_type]=eq`;
  const reply = await page.request.get(`${sandbox.url}/api/prod/rest/V1/storeLocator/search?${criteria}`, {
    headers: appHeaders('prod', { language, market: 'sau' }),
  });
  // Takes the first match and expects the code to exist: the ! is gone at run time, so an unknown
  // code would return undefined and fail later, where the name is read.
  return ((await reply.json()) as { items: Record<string, unknown>[] }).items[0]!;
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`More tab store page (${language})`, () => {
    test('the same page with its page view; without a reference point no distance and no start', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await openHome(page, openApp, language, '/', 'sau');
      const store = await storeByCode(page, sandbox, 'SA-PANORAMA', language);
      await openRoute(page, 'More');
      await expect(routeScreen(page, 'More')).toBeVisible();
      // The two empty coordinates come after the spread, so they win over fields of the same name
      // in the store. They stand for having no reference point, which is why no distance may be
      // drawn.
      await openRoute(page, 'MoreStoreDetailPage', { ...store, currentLat: '', currentLong: '' });
      const details = routeScreen(page, 'MoreStoreDetailPage');
      await expect(details).toBeVisible();
      await expect(details.getByTestId('StoreDetails-name')).toHaveText(String(store.store_name));
      await expect(details.getByTestId('StoreDetails-distance')).toHaveCount(0);
      await expect(details.getByTestId('StoreDetails-address')).toContainText(
        language === 'en' ? 'Riyadh Olaya' : 'الرياض العليا',
      );
      // Three groups of hours, each day on its own row in the order received, Sunday first.
      await expect(details.getByTestId('StoreDetails-hours-4')).toContainText(
        language === 'en' ? '10:00 AM - 11:00 PM' : '10:00 am - 11:00 pm',
      );
      // Day and hours join without a space because the text of the row's elements is read in one
      // run. Counting from Sunday as 0, row 5 is Friday, with its later opening.
      await expect(details.getByTestId('StoreDetails-hours-5')).toContainText(
        language === 'en' ? 'Friday4:00 PM - 11:00 PM' : 'الجمعة4:00 pm - 11:00 pm',
      );
      await expect(details.getByTestId('StoreDetails-hours-6')).toContainText(
        language === 'en' ? '10:00 AM - 10:00 PM' : '10:00 am - 10:00 pm',
      );
      expect(await analyticsEvents(page, 'screen_view_dup')).toContainEqual({ screen_name: 'Store Detail' });
      await expect
        .poll(() => platformCalls(page, 'personalisation', 'pageView'))
        .toContainEqual(['Store Detail', { lng: language, type: 'OTHER' }]);
      await auditA11y(page, `More tab store page (${language})`);

      await details.getByTestId('GetDirectionsButton-button').click();
      await expect.poll(() => platformCalls(page, 'links', 'openLink').then((calls) => calls.length)).toBe(1);
      // Each recorded call is a list of arguments, so the double brackets pick the first argument
      // of the first call.
      const [[opened]] = await platformCalls(page, 'links', 'openLink');
      const directions = new URL(String(opened));
      // get answers an empty string for a parameter that is present without a value and null for a
      // missing one, so saddr must be in the link even with no start to give.
      expect(directions.searchParams.get('saddr')).toBe('');
      expect(directions.searchParams.get('daddr')).toBe('24.6925,46.6872');

      await details.getByRole('button').first().click();
      await expect(routeScreen(page, 'More')).toBeVisible();
    });
  });
}
