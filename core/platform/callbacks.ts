import { describeFailure } from '@/core/logging/mask';
/**
 * Calls a callback handed in by a caller. A callback that throws must not
 * break the answer path of a facility (or leave a promise rejected for nobody).
 */
export function invokeCallback<A extends unknown[]>(
  callback: ((...args: A) => void) | undefined,
  ...args: A
): void {
  if (typeof callback !== 'function') return;
  try {
    callback(...args);
  } catch (error) {
    console.error('A platform callback failed', describeFailure(error));
  }
}
