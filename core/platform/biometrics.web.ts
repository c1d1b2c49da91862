import { Vibration } from 'react-native';

import type { BiometricScannerModule, ScanOutcome } from './biometrics';
import { recordCall } from './recorder';
import { askSignInService } from './signInStandIn';

export { SCAN_LOCKOUT_MESSAGE, SCAN_NO_MATCH_MESSAGE } from './biometrics.shared';
export type { BiometricScannerModule, ScanOutcome } from './biometrics';

/**
 * The browser's stand-in for the scanner. The sandbox's sign-in service says
 * whether there is a sensor (none unless a test scripts one) and how a scan
 * goes: its failed tries, then success, a failure, or a finger that never
 * comes ("pending"), which only a release ends.
 */

type ScanScript = { tries?: string[]; outcome?: 'success' | 'failure' | 'pending'; message?: string };

let endRunning: (() => void) | null = null;

export const BiometricScanner: BiometricScannerModule = {
  async isSensorAvailable() {
    recordCall('biometrics', 'isSensorAvailable', []);
    const answer = await askSignInService<{ type?: string | null }>('biometrics/sensor');
    if (!answer.type) throw new Error('No biometric sensor');
    return answer.type;
  },
  async authenticate(description, onFailedTry): Promise<ScanOutcome> {
    recordCall('biometrics', 'authenticate', [description]);
    const script = await askSignInService<ScanScript>('biometrics/authenticate', { description });
    for (const message of script.tries ?? []) onFailedTry(message);
    if (script.outcome === 'success') return { kind: 'success' };
    if (script.outcome === 'failure') return { kind: 'failure', message: script.message ?? '' };
    return new Promise<ScanOutcome>((resolve) => {
      endRunning = () => resolve({ kind: 'released' });
    });
  },
  release() {
    recordCall('biometrics', 'release', []);
    const end = endRunning;
    endRunning = null;
    end?.();
  },
  vibrate() {
    recordCall('biometrics', 'vibrate', []);
    // react-native-web hands this to navigator.vibrate where the browser has it.
    Vibration.vibrate();
  },
};
