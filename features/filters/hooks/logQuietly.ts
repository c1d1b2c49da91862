import { analytics } from '@/core/platform/analytics';
import { devLog } from '@/core/logging';

/** Logs an analytics event; a failing analytics layer never changes what the screen does. */
export function logQuietly(name: string, params: Record<string, unknown>) {
  try {
    void Promise.resolve(analytics().logEvent(name, params)).catch((error: unknown) =>
      devLog('analytics', error),
    );
  } catch (error) {
    devLog('analytics', error);
  }
}
