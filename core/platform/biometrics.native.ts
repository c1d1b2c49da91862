/*
 * Checks for a usable sensor, names it and runs one biometric prompt at a time through Expo,
 * translating the result into a scan outcome. The released flag links release to the pending
 * authenticate call, letting a deliberate cancel be told apart from a failed scan.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Vibration } from 'react-native';

import type { BiometricScannerModule, ScanOutcome } from './biometrics';
import { SCAN_LOCKOUT_MESSAGE } from './biometrics.shared';
import { IS_IOS } from './flavour';

export { SCAN_LOCKOUT_MESSAGE, SCAN_NO_MATCH_MESSAGE } from './biometrics.shared';
export type { BiometricScannerModule, ScanOutcome } from './biometrics';

const { AuthenticationType } = LocalAuthentication;

let released = false;

function typeName(types: LocalAuthentication.AuthenticationType[]): string {
  const face = types.includes(AuthenticationType.FACIAL_RECOGNITION);
  // On iOS anything but face recognition is reported as Touch ID.
  if (IS_IOS) return face ? 'Face ID' : 'Touch ID';
  // Fingerprint wins on a device that offers both: fingerprint plus face gives "Fingerprint", not
  // "Face".
  if (types.includes(AuthenticationType.FINGERPRINT)) return 'Fingerprint';
  return face ? 'Face' : 'Iris';
}

export const BiometricScanner: BiometricScannerModule = {
  async isSensorAvailable() {
    const [hardware, enrolled, types] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
      LocalAuthentication.supportedAuthenticationTypesAsync(),
    ]);
    if (!hardware || !enrolled || types.length === 0) throw new Error('No usable biometric sensor');
    return typeName(types);
  },
  // expo-local-authentication reports no single failed try: only the outcome.
  async authenticate(description): Promise<ScanOutcome> {
    // Clears the mark of an earlier release, which would otherwise make a later failure look
    // released.
    released = false;
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: description,
      disableDeviceFallback: true,
    });
    if (result.success) return { kind: 'success' };
    // Success is tested first, so a scan that passed still counts even if release was called
    // meanwhile. This test precedes the error ones because a cancelled prompt also comes back as
    // unsuccessful.
    if (released) return { kind: 'released' };
    if (result.error === 'lockout') return { kind: 'failure', message: SCAN_LOCKOUT_MESSAGE };
    return { kind: 'failure', message: result.error };
  },
  release() {
    // Set before cancelling, so the flag is already up when the pending authenticate call resumes.
    released = true;
    LocalAuthentication.cancelAuthenticate().catch(() => {
      // Nothing was running.
    });
  },
  vibrate() {
    Vibration.vibrate();
  },
};
