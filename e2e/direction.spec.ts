/*
 * Checks that the document's direction and language, the texts and the mirrored geometry agree
 * with the language in use. The first group works on a development screen, where the direction is
 * either written to `localStorage` beforehand or chosen with a button. The second goes through the
 * Selection screen and reloads, so the language has to come back from the saved store. Both read
 * real positions from the page, because a `dir` attribute alone doesn't prove that the layout is
 * mirrored.
 */
import { auditA11y } from './a11y';
import { expect, test, type Page } from './fixtures';
import { routeScreen, storeValue } from './navHelpers';

/**
 * Holds 'rtl' or 'ltr' in `localStorage`, and is absent until a direction has been kept.
 */
const DIRECTION_KEY = 'nv.layoutDirection';
const DEV_SCREEN = '/?devScreen=language';

/** Where the row's two cells stand, left to right on the page. */
async function rowOrder(page: Page) {
  // `boundingBox` gives null for an element that isn't visible, and the reads of `x` below would
  // then throw. `x` grows to the right, so the larger value is the cell further right.
  const first = await page.getByTestId('LanguageDev-rowFirst').boundingBox();
  const second = await page.getByTestId('LanguageDev-rowSecond').boundingBox();
  return { first: first!.x, second: second!.x };
}

async function expectRightToLeft(page: Page) {
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.getByTestId('App-directionRoot')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('LanguageDev-heading')).toHaveText('اختر لغتك المفضلة');
  await expect(page.getByTestId('LanguageDev-rowFirst')).toHaveText('الكويت');
  await expect(page.getByTestId('LanguageDev-limit')).toHaveText('الحد الأقصى 3  لكل عميل', {
    useInnerText: false,
  });
  // Positions are read once, without retrying. They come after the checks above, which do retry
  // and so wait until a restart or reload has reached the new direction.
  const { first, second } = await rowOrder(page);
  expect(first).toBeGreaterThan(second);
  // A start margin sits on the right.
  const screen = (await page.getByTestId('LanguageDev-screen').boundingBox())!;
  const indented = (await page.getByTestId('LanguageDev-indented').boundingBox())!;
  // Compares the gap on the right with the gap on the left. With a screen at 0 of width 400 and a
  // block at 0 of width 360, the right gap is 400 - 360 = 40 and the left one 0, so the margin is
  // on the right.
  expect(screen.x + screen.width - (indented.x + indented.width)).toBeGreaterThan(indented.x - screen.x);
}

async function expectLeftToRight(page: Page) {
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.getByTestId('App-directionRoot')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByTestId('LanguageDev-heading')).toHaveText('SELECT YOUR PREFERRED LANGUAGE');
  await expect(page.getByTestId('LanguageDev-rowFirst')).toHaveText('Kuwait');
  await expect(page.getByTestId('LanguageDev-limit')).toHaveText('Limited to 3  per customer', {
    useInnerText: false,
  });
  const { first, second } = await rowOrder(page);
  expect(first).toBeLessThan(second);
  const screen = (await page.getByTestId('LanguageDev-screen').boundingBox())!;
  const indented = (await page.getByTestId('LanguageDev-indented').boundingBox())!;
  // The mirror of the right-to-left check: a block at 40 of width 360 in a screen of width 400
  // leaves 40 on the left and 0 on the right.
  expect(indented.x - screen.x).toBeGreaterThan(screen.x + screen.width - (indented.x + indented.width));
}

/** Opens the page once, keeps `direction` as a previous language change would have, and loads it again. */
async function loadWithKeptDirection(
  page: Page,
  openApp: (address?: string) => Promise<void>,
  direction: string,
) {
  // `localStorage` belongs to an origin, so the app's page has to be open before the key can be
  // written. The reload then makes the app start with the key in place.
  await openApp(DEV_SCREEN);
  await page.evaluate(([key, value]) => localStorage.setItem(key!, value!), [DIRECTION_KEY, direction]);
  await page.reload();
}

test.describe('layout direction follows the stored language', () => {
  test('Arabic loads right-to-left, mirrored, with Arabic texts', async ({ page, sandbox, openApp }) => {
    // Naming the fixture makes Playwright set it up, even though the test calls nothing on it;
    // `void` marks the parameter as used.
    void sandbox;
    await loadWithKeptDirection(page, openApp, 'rtl');
    await expectRightToLeft(page);
  });

  test('English loads left-to-right with English texts', async ({ page, sandbox, openApp }) => {
    void sandbox;
    await loadWithKeptDirection(page, openApp, 'ltr');
    await expectLeftToRight(page);
  });

  test('a new installation starts in English, left-to-right', async ({ page, sandbox, openApp }) => {
    void sandbox;
    await openApp(DEV_SCREEN);
    await expectLeftToRight(page);
    // Read after the screen has been drawn, so it shows that starting with the default direction
    // doesn't store it.
    expect(await page.evaluate((key) => localStorage.getItem(key), DIRECTION_KEY)).toBeNull();
  });

  test('choosing a language restarts the page in its direction, and it stays after a reload', async ({
    page,
    sandbox,
    openApp,
  }) => {
    void sandbox;
    await openApp(DEV_SCREEN);
    await expectLeftToRight(page);

    await page.getByTestId('LanguageDev-arabic').click();
    await expectRightToLeft(page);
    // The first check sees the restart that the tap causes; the one after this reload shows that
    // the choice was kept and not merely applied.
    await page.reload();
    await expectRightToLeft(page);

    await page.getByTestId('LanguageDev-english').click();
    await expectLeftToRight(page);
    // Going back to English leaves 'ltr' under the key, unlike a new installation, where it is
    // absent.
    expect(await page.evaluate((key) => localStorage.getItem(key), DIRECTION_KEY)).toBe('ltr');
  });
});

test.describe('the stored language after a restart', () => {
  test('Arabic chosen on the Selection screen is stored and the app comes back right-to-left, mirrored', async ({
    page,
    context,
    sandbox,
    openApp,
  }) => {
    void sandbox;
    await openApp();
    await expect(page.getByTestId('Selection-screen')).toBeVisible();
    await page.getByText('العربية').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The store writes on its own schedule and seals each slice; the sealed selection grows once
    // it holds the chosen market, so reload only then.
    const storedSelectionSize = () =>
      page.evaluate(
        () => (JSON.parse(localStorage.getItem('root') ?? '{}').SelectionReducer ?? '').length as number,
      );
    // Measured after the language is chosen but before the market, so that growth beyond it points
    // to the market. The size is 0 while nothing is stored, because of the fallbacks above.
    const beforeSave = await storedSelectionSize();
    await page.getByTestId('Selection-market-kwt').click();
    await page.getByTestId('Selection-saveButton').click();
    await expect(routeScreen(page, 'Home')).toBeVisible();
    await expect.poll(storedSelectionSize).toBeGreaterThan(beforeSave);

    await page.reload();
    await expect(routeScreen(page, 'Home')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.getByTestId('App-directionRoot')).toHaveAttribute('dir', 'rtl');
    // The store is checked as well as the attributes: the language itself must have survived the
    // reload, not just the direction.
    expect(await storeValue(page, 'SelectionReducer', 'language')).toBe('ar');
    // The tab bar runs from the right: Home, the first tab, is right of the bag.
    const home = (await page.getByTestId('BottomNav-HomeStack').boundingBox())!;
    const bag = (await page.getByTestId('BottomNav-BagStack').boundingBox())!;
    expect(home.x).toBeGreaterThan(bag.x);
    await expect(page.getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute('aria-selected', 'true');
    await auditA11y(page, 'tab bar on Home after a restart (ar)');

    // The connection is cut with Home already loaded, so the banner has to appear in the running
    // page.
    await context.setOffline(true);
    await expect(page.getByTestId('OfflineBanner')).toHaveText('لا يوجد اتصال بالإنترنت');
    await auditA11y(page, 'offline banner over Home (ar)');
    await context.setOffline(false);
  });
});
