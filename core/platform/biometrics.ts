/**
 * The fingerprint or face scanner and the device's vibration, for biometric
 * sign-in. Phones use expo-local-authentication (`biometrics.native.ts`);
 * the browser has no sensor, and its stand-in (`biometrics.web.ts`) reports
 * one only when the sandbox's sign-in service scripts it, which a
 * development build's tests do.
 */

/** How a scan ended; a released scan (Cancel, the app left) is no answer at all. */
export type ScanOutcome = { kind: 'success' } | { kind: 'failure'; message: string } | { kind: 'released' };

export type BiometricScannerModule = {
  /** The biometric type ("Face ID", "Touch ID", or the Android sensor's name); rejects without a usable sensor. */
  isSensorAvailable(): Promise<string>;
  /**
   * Runs one authentication with `description` shown. Where the platform
   * reports failed tries, each one reaches `onFailedTry` with its message.
   */
  authenticate(description: string, onFailedTry: (message: string) => void): Promise<ScanOutcome>;
  /** Stops a running authentication; it then ends as released. */
  release(): void;
  /** The device's default vibration. */
  vibrate(): void;
};

export { SCAN_LOCKOUT_MESSAGE, SCAN_NO_MATCH_MESSAGE } from './biometrics.shared';

export declare const BiometricScanner: BiometricScannerModule;
