import { auditA11y } from './a11y';
import { expect, test } from './fixtures';
import { openHome } from './navHelpers';

test('explore', async ({ page, sandbox, openApp }) => {
  page.on('console', (m) => console.log('console:', m.text()));
  await openHome(page, openApp, 'en');
  await page.getByTestId('Home-searchBar').click();
  await expect(page.getByTestId('SearchOverlay')).toBeVisible();
  await expect(page.getByTestId('QuerySuggestionList-row').first()).toBeVisible();
  await page.getByTestId('SearchBox-input').fill('dress');
  await expect(page.getByTestId('TopSuggestions')).toBeVisible();
  const entries = sandbox.journal('/ext/search/');
  for (const e of entries) console.log(e.url, JSON.stringify(e.body), e.status);
  await auditA11y(page, 'overlay');
});
