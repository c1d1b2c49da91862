import { SEARCH_API_KEY, SEARCH_APPLICATION_ID } from '../sandbox/routes/search';
import { expect, type Page, type SandboxControl } from './fixtures';

/** One request of the search service's multi-query call. */
export type SearchRequest = {
  indexName: string;
  query?: string;
  page?: number;
  hitsPerPage?: number;
  filters?: string;
  facetFilters?: string[][];
  numericFilters?: string[];
  facets?: string[];
};

/** What the search service answers for `requests`, asked directly with the settings' credentials. */
export async function searchDirect<R>(sandbox: SandboxControl, requests: SearchRequest[]): Promise<R[]> {
  const response = await fetch(
    `${sandbox.url}/ext/search/1/indexes/*/queries?x-algolia-application-id=${SEARCH_APPLICATION_ID}&x-algolia-api-key=${SEARCH_API_KEY}`,
    { method: 'POST', body: JSON.stringify({ requests }) },
  );
  return ((await response.json()) as { results: R[] }).results;
}

/** The search requests the service received, one list per call. */
export function searchCalls(sandbox: SandboxControl): SearchRequest[][] {
  return sandbox
    .journal('/ext/search/1/indexes/', 'POST')
    .map((entry) => (entry.body as { requests: SearchRequest[] }).requests);
}

/** Searches `query` from Home's search bar and waits for the search list. */
export async function searchFromHome(page: Page, query: string) {
  await page.getByTestId('Home-searchBar').click();
  const field = page.getByTestId('Home-screen').getByTestId('SearchBox-input');
  await field.fill(query);
  await field.press('Enter');
  await expect(page.getByTestId('SearchListPage-screen').locator('visible=true')).toBeVisible();
}

/** Sends a device event in the page, as a screen would (development builds' navigation hooks). */
export async function emit(page: Page, name: string, payload?: unknown) {
  await page.evaluate(
    ([event, value]) =>
      (
        globalThis as unknown as { __nvNavigation: { emit: (n: string, p?: unknown) => void } }
      ).__nvNavigation.emit(event as string, value),
    [name, payload ?? null] as const,
  );
}
