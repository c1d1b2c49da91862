/*
 * Checks that the app's store survives a page reload through localStorage, where the entry "root"
 * is JSON text holding one sealed text per slice. Both tests press the same set button, then poll
 * that entry, because the screen shows new values before they are stored. Only then do they read,
 * damage or reload it, and the texts on the redrawn screen tell which slices came back.
 */
import { expect, test } from './fixtures';

test.describe('the persisted state', () => {
  test('values set in one page load are there after a reload, and "root" holds none in plain text', async ({
    page,
    openApp,
  }) => {
    await openApp('/?devScreen=store');
    await expect(page.getByTestId('StoreDev-market')).toHaveText('market: (none)');
    await expect(page.getByTestId('StoreDev-signedIn')).toHaveText('signed in: no');

    await page.getByTestId('StoreDev-setButton').click();
    await expect(page.getByTestId('StoreDev-market')).toHaveText('market: sau');
    await expect(page.getByTestId('StoreDev-signedIn')).toHaveText('signed in: yes');
    await expect(page.getByTestId('StoreDev-link')).toHaveText('link: page/advanced?url=dev');

    // The write is asynchronous: wait until the token's slice has been stored.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('root') ?? ''))
      .toContain('LoginReducer');
    const stored = await page.evaluate(() => window.localStorage.getItem('root') ?? '');
    // The search covers the raw entry as one text, so a plain value in any slice fails the test.
    for (const plain of ['sau', 'kwt', 'devscreen-shopper-token-4242', 'devscreen@example.com']) {
      expect(stored).not.toContain(plain);
    }

    await page.reload();
    await expect(page.getByTestId('StoreDev-market')).toHaveText('market: sau');
    await expect(page.getByTestId('StoreDev-signedIn')).toHaveText('signed in: yes');
    // The home slice is not persisted: it starts from its defaults.
    await expect(page.getByTestId('StoreDev-link')).toHaveText('link: (none)');
  });

  test('a tampered slice starts from its defaults, the others come back, and the page still draws', async ({
    page,
    openApp,
  }) => {
    await openApp('/?devScreen=store');
    await page.getByTestId('StoreDev-setButton').click();
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('root') ?? ''))
      .toContain('SelectionReducer');
    await page.evaluate(() => {
      const stored = JSON.parse(window.localStorage.getItem('root')!);
      const sealed = JSON.parse(stored.SelectionReducer) as string;
      // Changes the last two characters and keeps the length: a text ending in "a7" now ends in
      // "00", and one already ending in "00" gets "11", so the damage is real for every ending.
      // The slice is JSON text inside JSON text, hence the second parse and stringify.
      stored.SelectionReducer = JSON.stringify(sealed.slice(0, -2) + (sealed.endsWith('00') ? '11' : '00'));
      window.localStorage.setItem('root', JSON.stringify(stored));
    });
    await page.reload();
    await expect(page.getByTestId('StoreDev-market')).toHaveText('market: (none)');
    // The sign-in is another slice: it opens and stays.
    await expect(page.getByTestId('StoreDev-signedIn')).toHaveText('signed in: yes');
  });
});
