import { maskSecrets } from './mask';

/**
 * A diagnostic console line of a worker or screen: written only in
 * development builds, and always through the masker, so a release build
 * prints nothing and no build prints a secret.
 */
export function devLog(message: string, ...details: unknown[]): void {
  if (typeof __DEV__ === 'undefined' || !__DEV__) return;
  try {
    console.log(message, ...details.map((detail) => maskSecrets(detail)));
  } catch {
    // A log line never breaks its caller.
  }
}
