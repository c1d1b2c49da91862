import { quietly } from '@/core/logging';
import { analytics } from '@/core/platform/analytics';

/** Logs an analytics event; a failing analytics layer never changes what the screen does. */
export function logQuietly(name: string, params: Record<string, unknown>) {
  quietly('analytics', () => analytics().logEvent(name, params));
}
