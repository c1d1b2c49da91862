/**
 * What a failed information-page read shows: "notFound" when the server
 * says the page is not there (a 404, or a reply without a page), else
 * "readFailed", a read that may answer when asked again (a server failure,
 * a lost or cut-off reply).
 */
export type PageFailure = 'notFound' | 'readFailed';

export function pageFailureOf(failure: unknown): PageFailure {
  if (failure === null || typeof failure !== 'object') return 'notFound';
  return Number((failure as { status?: unknown }).status) === 404 ? 'notFound' : 'readFailed';
}
