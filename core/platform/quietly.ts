/** Runs a call to an outside service (analytics, traces, SDKs) whose failure must not reach the caller. */
export function quietly(run: () => unknown): void {
  try {
    const result = run();
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch(() => undefined);
    }
  } catch {
    // The service is unavailable; the caller goes on without it.
  }
}
