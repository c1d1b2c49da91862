import type { MarketConfig } from '@/features/onboarding';
import type { BiometricUserData, LoginState } from '@/features/auth';

/** The sensor type the scanner reports for face recognition. */
export const FACE_ID_SENSOR = 'Face ID';

/** The platform call that tells the customer-data platform about a changed permission. */
export type PushCall = 'acceptConsent' | 'rejectConsent' | 'enablePush' | 'disablePush';

/**
 * What one reading of the device's push permission leads to: the switch
 * shows the device's answer; the platform call and the new stored flag come
 * only when that answer differs from the stored flag.
 */
export type PushPlan = { switchOn: boolean; call: PushCall | null; storeFlag: boolean | null };

/**
 * The plan for one permission reading. iOS answers a status ("authorized"
 * when notifications are allowed), Android whether push is on.
 */
export function pushPlan(isIos: boolean, answer: unknown, storedFlag: boolean): PushPlan {
  const allowed = isIos ? answer === 'authorized' : answer === true;
  if (allowed === storedFlag) return { switchOn: allowed, call: null, storeFlag: null };
  const call: PushCall = isIos
    ? allowed
      ? 'acceptConsent'
      : 'rejectConsent'
    : allowed
      ? 'enablePush'
      : 'disablePush';
  return { switchOn: allowed, call, storeFlag: allowed };
}

/** The sign-in facts the biometric rows depend on. */
export type BiometricSignIn = Pick<LoginState, 'userToken' | 'email' | 'isSocialSignIn'> & {
  userData?: Partial<BiometricUserData> | null;
};

const storedToken = (login: BiometricSignIn) => login.userData?.userToken ?? '';

/** Biometric rows show once biometrics were set up, while someone is signed in, or with a record to replay. */
export function biometricRowsAvailable(
  initialized: unknown,
  userToken: string,
  storedUserToken: string,
): boolean {
  return Boolean(initialized) || Boolean(userToken) || Boolean(storedUserToken);
}

/** Which biometric row the sensor type gives: Face ID, fingerprint, or the pointer to the device settings. */
export type BiometricRowKind = 'faceId' | 'fingerprint' | 'noSensor';

export function biometricRowKind(sensorType: string): BiometricRowKind {
  if (sensorType === FACE_ID_SENSOR) return 'faceId';
  return sensorType ? 'fingerprint' : 'noSensor';
}

/** One change the toggle makes to the sign-in slice, in order. */
export type BiometricStep =
  | { kind: 'saveUserData'; record: BiometricUserData }
  | { kind: 'initialized'; value: true }
  | { kind: 'faceId'; value: boolean }
  | { kind: 'fingerprint'; value: boolean };

/** After a confirmed prompt: enable when neither switch is on, else disable. */
export function toggleTurnsOn(fingerprintOn: boolean, faceIdOn: boolean): boolean {
  return !fingerprintOn && !faceIdOn;
}

/**
 * Enabling biometric sign-in binds it to the shopper signed in now: with
 * nobody signed in, the stored record is kept (saved again as it is). A first
 * enabling (no stored record) also marks biometrics as set up.
 */
export function enableSteps(sensorType: string, login: BiometricSignIn): BiometricStep[] {
  const hasStored = storedToken(login) !== '';
  const signedIn = Boolean(login.userToken);
  const record: BiometricUserData =
    hasStored && !signedIn
      ? {
          userToken: storedToken(login),
          email: login.userData?.email ?? '',
          isSocialSignIn: login.isSocialSignIn,
        }
      : { userToken: login.userToken, email: login.email, isSocialSignIn: login.isSocialSignIn };
  const flag: BiometricStep =
    biometricRowKind(sensorType) === 'faceId'
      ? { kind: 'faceId', value: true }
      : { kind: 'fingerprint', value: true };
  return [
    { kind: 'saveUserData', record },
    ...(hasStored ? [] : [{ kind: 'initialized', value: true } as const]),
    flag,
  ];
}

/** Disabling switches both kinds off; the stored record and the set-up flag stay. */
export function disableSteps(): BiometricStep[] {
  return [
    { kind: 'fingerprint', value: false },
    { kind: 'faceId', value: false },
  ];
}

/** The region row's two texts, or null while no market is chosen (the row then keeps what it had). */
export function regionTexts(
  selectedCountryStore: unknown,
  market: Pick<MarketConfig, 'country'> | null | undefined,
  locale: string,
): { country: string; language: string } | null {
  if (!selectedCountryStore) return null;
  const country = market?.country?.[locale === 'en' ? 'en' : 'ar'] ?? '';
  return { country, language: locale === 'en' ? 'English' : 'عربى' };
}
