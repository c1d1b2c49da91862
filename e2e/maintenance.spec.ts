import { auditA11y } from './a11y';
import { expect, test } from './fixtures';

const MAINTENANCE_KEYS = [
  'maintenanceMsgTitle',
  'maintenanceMsgTitleAr',
  'maintenanceMsgSubTitle1',
  'maintenanceMsgSubTitle1Ar',
  'maintenanceMsgSubTitle2',
  'maintenanceMsgSubTitle2Ar',
];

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
  return { ...Object.fromEntries(MAINTENANCE_KEYS.map((key) => [key, null])), ...values };
}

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
    sandbox.remember('firebase.remoteConfig', maintenanceTexts());
    await openApp();
    await expect(page.getByTestId('Maintenance-screen')).toBeVisible();
    await expect(page.getByLabel('Nuvelle')).toBeVisible();
    await expect.poll(() => lines(page)).toEqual(DEFAULT_LINES);
    await auditA11y(page, 'maintenance (en)');
    await expect(page.getByTestId('AppRoot')).toHaveCount(0);
    expect(sandbox.journal('/api/prod/', 'GET').some((entry) => entry.status === 503)).toBe(true);
  });

  test('a remote maintenance text changes only its own line', async ({ page, sandbox, openApp }) => {
    sandbox.remember('firebase.remoteConfig', maintenanceTexts({ maintenanceMsgSubTitle2Ar: 'نعود قريباً' }));
    await openApp();
    await expect(page.getByTestId('Maintenance-screen')).toBeVisible();
    const expected = [...DEFAULT_LINES];
    expected[4] = 'نعود قريباً';
    await expect.poll(() => lines(page)).toEqual(expected);
  });

  test('a 503 from the token-less request of an outside service is no maintenance', async ({
    page,
    sandbox,
    openApp,
  }) => {
    sandbox.fault({ match: '/ext/firebase/remote-config', status: 503 });
    await openApp('/?devScreen=');
    await expect(page.getByTestId('DevScreens-index')).toBeVisible();
    await expect(page.getByTestId('Maintenance-screen')).toHaveCount(0);
  });
});
