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

/**
 * The answer to the next results query (24 a page) the page sends. Wait for
 * it before a jump of the page's clock: the search client times its requests
 * with the page's timers, and a jump over a request still on its way aborts it.
 */
export function resultsAnswered(page: Page) {
  return page.waitForResponse(
    (response) =>
      response.url().includes('/ext/search/') &&
      /"hitsPerPage":24\b/.test(response.request().postData() ?? ''),
  );
}

/** Searches `query` from Home's search bar and waits for the search list and its first answer. */
export async function searchFromHome(page: Page, query: string) {
  await page.getByTestId('Home-searchBar').click();
  const field = page.getByTestId('Home-screen').getByTestId('SearchBox-input');
  await field.fill(query);
  const answered = resultsAnswered(page);
  await field.press('Enter');
  await expect(page.getByTestId('SearchListPage-screen').locator('visible=true')).toBeVisible();
  await answered;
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
