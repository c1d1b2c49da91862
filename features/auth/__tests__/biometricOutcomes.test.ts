/*
 * Pins the ordered steps that outcomeSteps returns for a prompt outcome, the signed-in flag and
 * the sensor type. For a signed-in shopper every outcome saves the user data and merges; otherwise
 * only a success logs in, and the rest give the prompt's own steps or none.
 */
import { outcomeSteps, type OutcomeStep, type PromptOutcome } from '../biometricOutcomes';

describe('what a biometric prompt leads to', () => {
  // toEqual compares by position, so order is part of the contract: merge comes before the
  // enabling step after a success, but after it following a lockout. On success only 'Face ID'
  // leads to enableFaceId.
  it.each<[PromptOutcome, boolean, string, OutcomeStep[]]>([
    ['success', true, 'Face ID', ['showOverlay', 'saveUserData', 'merge', 'enableFaceId']],
    ['success', true, 'Touch ID', ['showOverlay', 'saveUserData', 'merge', 'enableBiometric']],
    // The sensor check is not awaited: an unknown type counts as a finger.
    ['success', true, '', ['showOverlay', 'saveUserData', 'merge', 'enableBiometric']],
    [
      'refusal',
      true,
      'Face ID',
      ['showOverlay', 'saveUserData', 'markInitialized', 'disableBiometric', 'merge'],
    ],
    [
      'lockout',
      true,
      'Fingerprint',
      [
        'lockoutText',
        'keyguard',
        'showOverlay',
        'saveUserData',
        'markInitialized',
        'enableBiometric',
        'merge',
      ],
    ],
    [
      'cancel',
      true,
      'Fingerprint',
      [
        'hideModal',
        'releaseScanner',
        'showOverlay',
        'saveUserData',
        'markInitialized',
        'disableBiometric',
        'merge',
      ],
    ],
    ['success', false, 'Face ID', ['showOverlay', 'biometricLogin', 'enableFaceId']],
    ['success', false, 'Fingerprint', ['showOverlay', 'biometricLogin', 'enableBiometric']],
    ['refusal', false, 'Touch ID', []],
    ['lockout', false, 'Fingerprint', ['lockoutText', 'keyguard']],
    ['cancel', false, 'Fingerprint', ['hideModal', 'releaseScanner']],
  ])('%s, signed in %s, type "%s"', (outcome, signedIn, type, steps) => {
    expect(outcomeSteps(outcome, signedIn, type)).toEqual(steps);
  });
});
