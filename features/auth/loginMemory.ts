import type { PerformanceTrace } from '@/core/platform/analytics.shared';

/**
 * What every sign-in screen shares for the whole run, whichever route drew
 * it: the guest cart id read at the last sign-in (for a merge that runs
 * after a prompt; used once, and forgotten when nobody is signed in), the
 * social flag, the sensor flag and the screen's trace.
 */
export const loginMemory: {
  guestCartId: string | number;
  socialSignIn: boolean;
  sensorAvailable: boolean;
  trace: PerformanceTrace | null;
} = {
  guestCartId: '',
  socialSignIn: false,
  sensorAvailable: true,
  trace: null,
};

/** Forgets what the sign-in screens kept across mounts (tests only). */
export function resetLoginMemoryForTests(): void {
  Object.assign(loginMemory, { guestCartId: '', socialSignIn: false, sensorAvailable: true, trace: null });
}
