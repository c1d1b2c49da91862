import { logSafe } from './mask';

/**
 * A diagnostic console line of a worker or screen: written only in
 * development builds, and always through the log masker, so a release build
 * prints nothing and a line carries only what a log is meant to carry.
 */
export function devLog(message: string, ...details: unknown[]): void {
  if (typeof __DEV__ === 'undefined' || !__DEV__) return;
  try {
    console.log(message, ...details.map((detail) => logSafe(detail)));
  } catch {
    // A log line never breaks its caller.
  }
}

/**
 * Runs a report to an outside service (analytics, traces, personalisation)
 * so that neither a throw nor a rejected promise reaches the caller: a
 * failing service never changes what a screen does. Failures go to the
 * development log under `label`.
 */
export function quietly(label: string, run: () => unknown): void {
  try {
    const result = run();
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch((error: unknown) => devLog(label, error));
    }
  } catch (error) {
    devLog(label, error);
  }
}
