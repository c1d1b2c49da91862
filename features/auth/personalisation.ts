import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';

import { quietly } from '@/core/logging';
import { PersonalisationBridge } from '@/core/platform/personalisation';

/**
 * Sends the personalisation event of a sign-in ("Login", "login-v1") or a
 * sign-up ("Signup", "signup-v1") with the SHA-256 digest of the e-mail,
 * once the digest is ready; nobody waits for it.
 */
export function trackHashedEmail(event: 'Login' | 'Signup', dyType: string, email: string): void {
  quietly(`${event} personalisation`, () =>
    digestStringAsync(CryptoDigestAlgorithm.SHA256, email).then((hashedEmail) =>
      PersonalisationBridge.trackEvent(event, { dyType, hashedEmail, cuid: '', cuidType: '' }),
    ),
  );
}

/** Tells the personalisation SDK who signed in, by the login type ("Email" when there is none). */
export function identifySignedIn(loginType: string, email: string): void {
  quietly('identify personalisation', () =>
    PersonalisationBridge.identifyUser({ type: loginType || 'Email', cuid: email }),
  );
}
