/**
 * What a biometric prompt's answer leads to. Signed in, the prompt was an
 * enrolment after a sign-in: the record a later biometric sign-in replays is
 * saved and the guest bag merged, whatever the answer. Signed out, it was a
 * biometric sign-in: only a success signs in.
 */

export type PromptOutcome = 'success' | 'refusal' | 'lockout' | 'cancel';

export type OutcomeStep =
  | 'hideModal'
  | 'releaseScanner'
  | 'lockoutText'
  | 'keyguard'
  | 'showOverlay'
  | 'saveUserData'
  | 'merge'
  | 'biometricLogin'
  | 'markInitialized'
  | 'enableBiometric'
  | 'disableBiometric'
  | 'enableFaceId';

/** The type whose sign-in is by face; every other type (also "" before the sensor answered) is a finger. */
export const FACE_ID = 'Face ID';

/** The steps of an outcome, in order. */
export function outcomeSteps(
  outcome: PromptOutcome,
  signedIn: boolean,
  biometricType: string,
): OutcomeStep[] {
  const enable: OutcomeStep = biometricType === FACE_ID ? 'enableFaceId' : 'enableBiometric';
  if (signedIn) {
    switch (outcome) {
      case 'success':
        return ['showOverlay', 'saveUserData', 'merge', enable];
      case 'refusal':
        return ['showOverlay', 'saveUserData', 'markInitialized', 'disableBiometric', 'merge'];
      case 'lockout':
        // Biometric sign-in stays enabled after a lock-out, unlike after a refusal or a Cancel.
        return [
          'lockoutText',
          'keyguard',
          'showOverlay',
          'saveUserData',
          'markInitialized',
          'enableBiometric',
          'merge',
        ];
      case 'cancel':
        return [
          'hideModal',
          'releaseScanner',
          'showOverlay',
          'saveUserData',
          'markInitialized',
          'disableBiometric',
          'merge',
        ];
    }
  }
  switch (outcome) {
    case 'success':
      return ['showOverlay', 'biometricLogin', enable];
    case 'refusal':
      return [];
    case 'lockout':
      return ['lockoutText', 'keyguard'];
    case 'cancel':
      return ['hideModal', 'releaseScanner'];
  }
}
