/*
 * Checks a release build from the outside: the running page, its script files, the sign-in screen
 * and the stored state. The tests that open a page complete the first-run selection before they
 * look, so start-up code has run and there is a selection to store. The bundle test opens no page:
 * it reads the scripts in the release output folder and searches them for the values that
 * `setting` gives for names found in `.env`. That folder has to be built before the test runs.
 */
import fs from 'fs';
import path from 'path';

import { setting } from '../sandbox/lib/settings';
import { environmentsOf } from '../scripts/releaseSettings';
import { parseEnvText } from '../scripts/shopSettings';

import { auditA11y } from './a11y';
import { distDirFor, expect, test } from './fixtures';
import { completeFirstRunSelection, routeScreen } from './navHelpers';
import { loginScreen, openSignInFromProfileTab } from './signInHelpers';

/** Every page-level record or hook a development build may put on `globalThis`. */
const DEVELOPMENT_GLOBALS = ['__nvNavigation', '__nvPlatformCalls', '__nvAnalytics', '__nvWebView'];

test.describe('what a release build carries @release', () => {
  test('no development hook or recorder on the page, nor in the bundle', async ({
    page,
    request,
    openApp,
  }) => {
    await openApp();
    await completeFirstRunSelection(page);
    // The stand-ins have been asked by now (splash, remote configuration, analytics).
    const present = await page.evaluate(
      (names) => names.filter((name) => name in globalThis),
      DEVELOPMENT_GLOBALS,
    );
    // Comparing lists, not a flag, makes a failure name the globals that were found.
    expect(present).toEqual([]);

    // The `src` property gives the resolved absolute address, even where the attribute is
    // relative, so it can be requested as it is.
    const scripts = await page.evaluate(() =>
      [...document.querySelectorAll('script[src]')].map((script) => (script as HTMLScriptElement).src),
    );
    // Without this, a page with no external script would pass the loop unchecked.
    expect(scripts.length).toBeGreaterThan(0);
    for (const src of scripts) {
      const bundle = await (await request.get(src)).text();
      // `__nvWebView` is left out of this list because the bundle test accepts that name as part
      // of the web view protocol.
      for (const name of ['__nvNavigation', '__nvPlatformCalls', '__nvAnalytics']) {
        expect(bundle, `${name} in ${src}`).not.toContain(name);
      }
      expect(bundle).not.toContain('sandbox-only-phrase');
    }
  });

  test('no bundle holds a key of another environment, a phone-only secret or an __nv test hook', () => {
    const dir = path.join(distDirFor('release'), '_expo', 'static', 'js', 'web');
    const bundles = fs.readdirSync(dir).filter((name) => name.endsWith('.js'));
    expect(bundles.length).toBeGreaterThan(1);
    const names = Object.keys(parseEnvText(fs.readFileSync(path.join(__dirname, '..', '.env'), 'utf8')));
    // Settings of the environments a release build cannot select (production only), and what no web build reads.
    const foreign = names.filter((name) => {
      const serves = environmentsOf(name);
      // A null from `environmentsOf` does not count as foreign. A list such as `['uat']` does,
      // while one that includes `prod` does not.
      return (serves !== null && !serves.includes('prod')) || name === 'EXPO_PUBLIC_ATTRIBUTION_APP_SECRET';
    });
    // Guards the search below: if the filter stopped finding names, the loop would have nothing to
    // look for and would pass.
    expect(foreign).toEqual(
      expect.arrayContaining(['EXPO_PUBLIC_KAVKEY_UAT', 'EXPO_PUBLIC_DY_KEY_IOS_TEST']),
    );
    // The marks of the web view's own message protocol are not test hooks.
    const protocol = new Set(['__nvWebView', '__nvHeld', '__nvCancelled']);
    for (const bundle of bundles) {
      const text = fs.readFileSync(path.join(dir, bundle), 'utf8');
      for (const name of foreign) {
        const value = setting(name);
        // A very short value could turn up in a bundle by chance, and `includes('')` is true for
        // every text.
        if (value.length >= 6) expect(text.includes(value), `${name} in ${bundle}`).toBe(false);
      }
      // `match` gives null when nothing is found, hence the fallback. The set reduces repeated
      // names to one entry each.
      const hooks = [...new Set(text.match(/__nv[A-Za-z]+/g) ?? [])].filter((hook) => !protocol.has(hook));
      expect(hooks, `test hooks in ${bundle}`).toEqual([]);
    }
    expect(setting('EXPO_PUBLIC_KAVKEY_PROD')).not.toBe('');
  });

  test('the sign-in offers no Facebook, Google or Apple button: no web sign-in of theirs is configured', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await completeFirstRunSelection(page);
    await openSignInFromProfileTab(page);
    await expect(loginScreen(page).getByTestId('SignInButton')).toBeVisible();
    await expect(page.getByTestId('SocialSignIn')).toHaveCount(0);
    await expect(page.getByTestId(/^SocialSignIn-/)).toHaveCount(0);
    await auditA11y(page, 'sign-in of a release build (en)');
  });

  test('the stored "root" holds no text of the state in clear and restores after a reload', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await completeFirstRunSelection(page);
    // The state is written some time after the selection, so the read is repeated. The slice name
    // stays readable and marks that the selection has arrived; the texts under it are checked
    // next.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('root') ?? ''))
      .toContain('SelectionReducer');
    const stored = await page.evaluate(() => window.localStorage.getItem('root') ?? '');
    for (const plain of ['kwt', 'Kuwait', 'SELECTED_MARKET', 'isLanCountrySelected', 'language']) {
      expect(stored).not.toContain(plain);
    }
    // The key lives in IndexedDB as a key object whose bytes no script can read.
    const key = await page.evaluate(
      () =>
        new Promise<{ type: string; extractable: boolean } | null>((resolve, reject) => {
          const open = indexedDB.open('nuvelle-storefront');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const get = open.result.transaction('keys').objectStore('keys').get('persisted-state');
            get.onsuccess = () => {
              const value = get.result as CryptoKey | undefined;
              // Two plain fields are returned because `evaluate` serialises its result.
              resolve(value ? { type: value.type, extractable: value.extractable } : null);
            };
          };
        }),
    );
    expect(key).toEqual({ type: 'secret', extractable: false });

    // The reload starts the app from storage alone. If the state could not be read back, the
    // selection screen would be due again instead of Home.
    await page.reload();
    await expect(routeScreen(page, 'Home')).toBeVisible();
    await expect(page.getByTestId('Selection-screen')).toHaveCount(0);
  });
});
