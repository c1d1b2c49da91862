/*
 * Checks when the maintenance notice replaces the shop, what it says, and how the shop comes back.
 * The first group makes the API answer 503 from the start and compares the six lines with the
 * defaults or a remote text. The second group, run in each language, reaches a working Home first,
 * then injects a 503 and clears it again, so that recovery can be followed through the timed check
 * and through the button. Playwright's clock, installed by startAtHome, lets those tests skip the
 * waiting times.
 */
import { ar } from '../core/i18n/ar';
import { en } from '../core/i18n/en';

import { auditA11y } from './a11y';
import { expect, test, type Page, type SandboxControl } from './fixtures';
import { startAtHome } from './listingHelpers';
import { openRoute, storeValue } from './navHelpers';

const DRESSES = '/rest/v1/category/11/product-list';
/** Home's loader covers the app for this long after it mounts. */
const HOME_LOADER_MS = 6000;
/** How often the notice asks the API again (app/maintenance/maintenanceCheck.ts). */
const MAINTENANCE_CHECK_MS = 30_000;
const RETRY = { en: en.screen_load_retry, ar: ar.screen_load_retry };

const MAINTENANCE_KEYS = [
  'maintenanceMsgTitle',
  'maintenanceMsgTitleAr',
  'maintenanceMsgSubTitle1',
  'maintenanceMsgSubTitle1Ar',
  'maintenanceMsgSubTitle2',
  'maintenanceMsgSubTitle2Ar',
];

/**
 * Line n of the notice is entry n - 1, with Arabic before English in each pair. The leading spaces
 * count, because the texts are compared exactly.
 */
const DEFAULT_LINES = [
  'سنعود بعد قليل',
  ' We will be back soon.',
  ' نحن نقوم بإجراء بعض التعديلات و الصيانة الدورية الضرورية للموقع',
  'We are currently performing scheduled maintenance on our website.',
  '  شكراً على انتظاركم، مع أطيب التحيات من نوفيل',
  '  Thank you for your patience while we make these changes.',
];

/** Remote configuration without any maintenance text, plus the given ones. */
function maintenanceTexts(values: Record<string, string> = {}) {
  // The given values are spread last and so win over the nulls: passing only
  // `maintenanceMsgSubTitle2Ar` leaves five keys null and one with text.
  return { ...Object.fromEntries(MAINTENANCE_KEYS.map((key) => [key, null])), ...values };
}

/**
 * Promise.all keeps the order of the numbers, so the result can be compared with DEFAULT_LINES by
 * position.
 */
const lines = (page: import('./fixtures').Page) =>
  Promise.all([1, 2, 3, 4, 5, 6].map((n) => page.getByTestId(`Maintenance-line${n}`).textContent()));

test.describe('maintenance', () => {
  test.beforeEach(({ sandbox }) => {
    // Every plain read of the mobile API answers 503, whichever the first screen makes.
    sandbox.scenario('api-maintenance');
  });

  test('a 503 to a plain read shows the six default lines and nothing of the shop', async ({
    page,
    sandbox,
    openApp,
  }) => {
    // Stored before the app opens, so the configuration is in place for its first start.
    sandbox.remember('firebase.remoteConfig', maintenanceTexts());
    await openApp();
    await expect(page.getByTestId('Maintenance-screen')).toBeVisible();
    await expect(page.getByLabel('Nuvelle')).toBeVisible();
    await expect.poll(() => lines(page)).toEqual(DEFAULT_LINES);
    await auditA11y(page, 'maintenance (en)');
    await expect(page.getByTestId('AppRoot')).toHaveCount(0);
    // Shows that a 503 was really served to an API read, so the notice has the cause this test is
    // about.
    expect(sandbox.journal('/api/prod/', 'GET').some((entry) => entry.status === 503)).toBe(true);
  });

  test('a remote maintenance text changes only its own line', async ({ page, sandbox, openApp }) => {
    sandbox.remember('firebase.remoteConfig', maintenanceTexts({ maintenanceMsgSubTitle2Ar: 'نعود قريباً' }));
    await openApp();
    await expect(page.getByTestId('Maintenance-screen')).toBeVisible();
    const expected = [...DEFAULT_LINES];
    // Index 4 is the fifth line, the Arabic half of the last pair; the other five must keep their
    // defaults. The copy above leaves DEFAULT_LINES intact for other tests.
    expected[4] = 'نعود قريباً';
    await expect.poll(() => lines(page)).toEqual(expected);
  });

  test('a 503 from the token-less request of an outside service is no maintenance', async ({
    page,
    sandbox,
    openApp,
  }) => {
    // The API scenario from beforeEach is still on, so the test opens the developer index instead
    // of the shop, whose own reads would bring up the notice.
    sandbox.fault({ match: '/ext/firebase/remote-config', status: 503 });
    await openApp('/?devScreen=');
    await expect(page.getByTestId('DevScreens-index')).toBeVisible();
    await expect(page.getByTestId('Maintenance-screen')).toHaveCount(0);
  });
});

for (const language of ['en', 'ar'] as const) {
  test.describe(`maintenance ends when the API answers again (${language})`, () => {
    /** A shopper at Home whose next read of the API meets maintenance. */
    async function intoMaintenance(page: Page, sandbox: SandboxControl, openApp: () => Promise<void>) {
      await startAtHome(page, openApp, language);
      // Added only after Home is reached; earlier, the first start itself would meet the 503.
      sandbox.fault({ method: 'GET', match: 're:^/api/prod/', status: 503 });
      // openListing would not do here: it waits for product tiles, which a failed read never
      // draws.
      await openRoute(page, 'ProductList', { page: 'PLP', url: DRESSES, query: '?limit=0,24' });
      await expect(page.getByTestId('Maintenance-screen')).toBeVisible();
      await expect(page.getByTestId('AppRoot')).toHaveCount(0);
    }

    test('the notice asks again on its own and gives the shop back, without a reload', async ({
      page,
      sandbox,
      openApp,
    }) => {
      await intoMaintenance(page, sandbox, openApp);
      await auditA11y(page, `maintenance (${language})`);
      // Counts the notice's own requests to the API, which go to the delivery methods.
      const checks = () => sandbox.journal('rest/v1/delivery-methods', 'GET').length;
      await page.clock.fastForward(MAINTENANCE_CHECK_MS);
      await expect.poll(checks).toBe(1);
      await expect(page.getByTestId('Maintenance-screen')).toBeVisible();
      // The first check met the fault and left the notice up. The fault is removed before the
      // clock moves another 30 seconds, so the second check gets a normal answer.
      await page.request.delete(`${sandbox.url}/__sandbox/faults`);
      await page.clock.fastForward(MAINTENANCE_CHECK_MS);
      await expect(page.getByTestId('Home-screen').locator('visible=true')).toBeVisible();
      await expect(page.getByTestId('Maintenance-screen')).toHaveCount(0);
      expect(await storeValue(page, 'SelectionReducer', 'language')).toBe(language);
      // Home has mounted anew, so its loader has to run out again before the audit can see the
      // screen.
      await page.clock.fastForward(HOME_LOADER_MS);
      await auditA11y(page, `Home after maintenance (${language})`);
    });

    test('"Try again" leaves as soon as the API answers', async ({ page, sandbox, openApp }) => {
      await intoMaintenance(page, sandbox, openApp);
      const retry = page.getByRole('button', { name: RETRY[language] });
      await retry.click();
      // The clock has not been moved forward here, so this one request comes from the press and
      // not from the 30-second check.
      await expect.poll(() => sandbox.journal('rest/v1/delivery-methods', 'GET').length).toBe(1);
      await expect(page.getByTestId('Maintenance-screen')).toBeVisible();
      await page.request.delete(`${sandbox.url}/__sandbox/faults`);
      // The first press failed and left the button usable; with the fault gone, a second press
      // alone must bring Home back.
      await retry.click();
      await expect(page.getByTestId('Home-screen').locator('visible=true')).toBeVisible();
      await page.clock.fastForward(HOME_LOADER_MS);
      await auditA11y(page, `Home after Try again (${language})`);
    });
  });
}
