import { recordCall } from './recorder';

/**
 * A page cannot close a tab it did not open, so the browser build only
 * records the request (tests read it) and tries `window.close()`.
 */
export function closeApplication(): void {
  recordCall('application', 'closeApplication');
  try {
    globalThis.close?.();
  } catch {
    // The browser refused; the page stays.
  }
}
