/*
 * Walks the first-run country choice, the regional settings with their alert, and the maintenance
 * screen, and audits each one as it stands. The audit reads whatever the page shows at that
 * moment, so a test waits for its screen before it calls `auditA11y`. The Selection tests run once
 * per entry of `LANGUAGES` and start from `openSelection`; keyboard steps go through `tabTo`,
 * which asks the page where focus is between presses. One test turns the audit on a button it
 * plants itself, to prove that the helper can fail. The maintenance tests choose no language on
 * screen: they store a direction before the app loads.
 */
import { auditA11y } from './a11y';
import type { Locator } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { openRoute, routeScreen } from './navHelpers';

/** Where the web build keeps the layout direction between runs. */
const DIRECTION_KEY = 'nv.layoutDirection';

/**
 * Accessible names to look controls up by. A role lookup by a plain string ignores case and
 * accepts a part of the name, so 'SAVE' would also find a button named "Save".
 */
const LANGUAGES = [
  {
    language: 'en',
    kuwait: 'Kuwait',
    uae: 'United Arab Emirates',
    save: 'SAVE',
    countries: 'SELECT YOUR COUNTRY',
    back: 'Back',
    home: 'Home',
  },
  {
    language: 'ar',
    kuwait: 'الكويت',
    uae: 'الإمارات العربية المتحدة',
    save: 'حفظ',
    countries: 'اختر بلدك',
    back: 'رجوع',
    home: 'الرئيسية',
  },
] as const;

/** Opens the first-run Selection screen in the given language (Arabic through its own button). */
/** How opaque an element is drawn: its own opacity times its ancestors'. */
const shownOpacity = (locator: Locator) =>
  locator.evaluate((element) => {
    // CSS opacity is not inherited: an element inside a fading screen still computes to 1.
    // Multiplying up the tree gives what is seen, so 0.5 inside a parent at 0.5 comes to 0.25.
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });

/**
 * Leaves the page on the Selection screen with its country rows drawn. Only 'ar' presses a button;
 * with another value the app stays in the language it opened in.
 */
async function openSelection(page: Page, openApp: (address?: string) => Promise<void>, language: string) {
  await openApp();
  await expect(page.getByTestId('Selection-screen')).toBeVisible();
  if (language === 'ar') {
    await page.getByRole('button', { name: 'العربية' }).click();
    // The click returns without waiting for the app to turn round, so the new direction is awaited
    // before anything is looked up by its Arabic name.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  }
  await expect(page.getByTestId('Selection-market-kwt')).toBeVisible();
}

/** What has keyboard focus: its test id. */
const focusedTestId = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid ?? '');

/** Presses Tab (or Shift+Tab) until the element with the test id has focus; fails after `limit` presses. */
async function tabTo(page: Page, testId: string, key: 'Tab' | 'Shift+Tab' = 'Tab', limit = 20) {
  // Focus is read before each press, so an element that already has it costs no press and is not
  // tabbed past.
  for (let presses = 0; presses < limit; presses += 1) {
    if ((await focusedTestId(page)) === testId) return;
    await page.keyboard.press(key);
  }
  // The loop ends on a press it has not looked at. This last reading lets an element reached by
  // press 20 of 20 pass, and otherwise fails with the id that has focus instead.
  expect(await focusedTestId(page), `${testId} reached with ${key}`).toBe(testId);
}

test.describe('the audit helper', () => {
  test('fails on a nameless control and on one smaller than 44 x 44, naming rule, target and screen', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await expect(page.getByTestId('Selection-screen')).toBeVisible();
    await page.evaluate(() => {
      const button = document.createElement('button');
      button.dataset.testid = 'Probe-tiny';
      // Fixed in the top left corner above the other layers, so the point at its centre (10, 10)
      // hits the button itself. The size check passes over a control that lies under something
      // else.
      button.style.cssText = 'position:fixed;top:0;left:0;width:20px;height:20px;z-index:9999';
      document.body.appendChild(button);
    });
    // Turns the expected failure into its message. An audit that passed would give an empty
    // string, and the checks below would then fail.
    const failure = await auditA11y(page, 'probe page').then(
      () => '',
      (error: Error) => error.message,
    );
    expect(failure).toContain('button-name [critical]');
    // The size check counts a side below 43.5 as too small (44 less 0.5 for rounding) and prints
    // sizes with one decimal, hence 20.0.
    expect(failure).toContain('touch-target-44 [serious] button "Probe-tiny": 20.0 x 20.0 on probe page');
  });
});

test.describe('the Selection screen for a screen reader and a keyboard', () => {
  for (const texts of LANGUAGES) {
    test(`its controls are found by role and name, and a country reports its check (${texts.language})`, async ({
      page,
      openApp,
    }) => {
      await openSelection(page, openApp, texts.language);
      await expect(page.getByRole('heading', { level: 1 })).toHaveAccessibleName(
        texts.language === 'ar' ? 'نوفيل' : 'Nuvelle',
      );
      await expect(page.getByRole('main')).toBeVisible();
      const countries = page.getByRole('radiogroup', { name: texts.countries });
      const kuwait = countries.getByRole('radio', { name: texts.kuwait });
      const uae = countries.getByRole('radio', { name: texts.uae });
      // The attribute must be there and say 'false' before any choice: a radio without it would
      // tell a screen reader nothing about its state.
      await expect(kuwait).toHaveAttribute('aria-checked', 'false');
      await kuwait.click();
      await expect(kuwait).toBeChecked();
      await expect(uae).not.toBeChecked();
      await uae.click();
      await expect(uae).toBeChecked();
      await expect(kuwait).not.toBeChecked();
      await expect(page.getByRole('button', { name: 'ENGLISH' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'العربية' })).toBeVisible();
      // No control is named by its test id.
      for (const id of ['EnglishLanguageButton', 'ArabicLanguageButton', 'SaveLanguage', 'LogoImage']) {
        await expect(page.getByLabel(id)).toHaveCount(0);
      }
      await auditA11y(page, `Selection first run with a country (${texts.language})`);

      await page.getByRole('button', { name: texts.save }).click();
      await expect(routeScreen(page, 'Home')).toBeVisible();
      await expect(page.getByRole('tab', { name: texts.home })).toHaveAttribute('aria-selected', 'true');
    });

    test(`Save is reached and pressed with the keyboard alone (${texts.language})`, async ({
      page,
      openApp,
    }) => {
      await openSelection(page, openApp, texts.language);
      await page.locator('body').focus();
      await tabTo(page, 'Selection-market-kwt');
      // The focused row shows the focus ring.
      expect(await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle)).toBe('solid');
      await page.keyboard.press('Space');
      await expect(page.getByRole('radio', { name: texts.kuwait })).toBeChecked();
      await tabTo(page, 'Selection-saveButton');
      // Back and forth: Shift+Tab returns through the rows, in the same order reversed.
      await tabTo(page, 'Selection-market-kwt', 'Shift+Tab');
      // Enter presses whatever has focus, so focus has to be back on Save after the trip to the
      // rows.
      await tabTo(page, 'Selection-saveButton');
      await page.keyboard.press('Enter');
      await expect(routeScreen(page, 'Home')).toBeVisible();
    });

    test(`the regional settings and their market alert pass the audit (${texts.language})`, async ({
      page,
      openApp,
    }) => {
      await openSelection(page, openApp, texts.language);
      // Kuwait is saved first so that picking the Emirates further down is a change of market,
      // which is what brings up the alert.
      await page.getByTestId('Selection-market-kwt').click();
      await page.getByTestId('Selection-saveButton').click();
      await expect(routeScreen(page, 'Home')).toBeVisible();
      await auditA11y(page, `tab bar on Home (${texts.language})`);

      await openRoute(page, 'Selection', { name: 'regionalsettings' });
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      await expect(page.getByRole('button', { name: texts.back })).toBeVisible();
      // The pushed screen fades in: audit its colours once it is fully drawn, not mid-fade.
      await expect.poll(() => shownOpacity(page.getByTestId('Selection-saveButton'))).toBe(1);
      await auditA11y(page, `Selection regional settings (${texts.language})`);

      // The alert holds focus while open and gives it back to Save when closed.
      await page.getByRole('radio', { name: texts.uae }).click();
      const save = page.getByRole('button', { name: texts.save });
      // Save gets focus explicitly and is pressed by key, so the alert opens from a known element
      // and the last check can tell whether focus came back to it.
      await save.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toBeVisible();
      await expect.poll(() => focusedTestId(page)).toMatch(/^Alert-button/);
      // Checked after every press, not once at the end: focus that left the dialog on one Tab
      // could be back inside by the next.
      for (let presses = 0; presses < 4; presses += 1) {
        await page.keyboard.press('Tab');
        expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
      }
      await auditA11y(page, `change market alert (${texts.language})`);
      await dialog.getByTestId('Alert-button0').click();
      await expect(dialog).toHaveCount(0);
      await expect.poll(() => focusedTestId(page)).toBe('Selection-saveButton');
    });
  }
});

test.describe('the maintenance screen in the kept language', () => {
  for (const direction of ['ltr', 'rtl'] as const) {
    test(`passes the audit (${direction})`, async ({ page, sandbox, openApp }) => {
      // Set before the app opens, so that its first requests already meet the maintenance answer.
      sandbox.scenario('api-maintenance');
      await page.addInitScript(
        ([key, value]) => {
          // An init script runs in frames as well as in the page; only the top window writes the
          // direction.
          if (window === window.top) localStorage.setItem(key!, value!);
        },
        [DIRECTION_KEY, direction],
      );
      await openApp();
      await expect(page.getByTestId('Maintenance-screen')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', direction);
      // The heading carries both languages whichever way the page runs, so one pattern serves both
      // directions; `\s+` allows any spacing or line break between the two sentences.
      await expect(page.getByRole('heading', { level: 1 })).toHaveAccessibleName(
        /سنعود بعد قليل\s+We will be back soon\./,
      );
      await auditA11y(page, `maintenance (${direction === 'rtl' ? 'ar' : 'en'})`);
    });
  }
});
