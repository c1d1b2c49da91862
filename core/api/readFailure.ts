/**
 * What a failed read shows: "notFound" when the server says there is no such
 * thing (a 404, or a reply that is not what was asked for, which the readers
 * reject with a bare text), else "readFailed", a read that may answer when
 * asked again (a server failure, a lost, reset or cut-off reply).
 */
export type ReadFailure = 'notFound' | 'readFailed';

export function readFailureOf(failure: unknown): ReadFailure {
  if (failure === null || typeof failure !== 'object') return 'notFound';
  return Number((failure as { status?: unknown }).status) === 404 ? 'notFound' : 'readFailed';
}
