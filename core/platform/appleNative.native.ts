/*
 * Runs Sign in with Apple and the device-owner prompt through Expo's promise-based modules and
 * hands each outcome to a callback. A sign-in fills details Apple left out from a copy in secure
 * storage, which updateAppleUserInfo writes under the same per-user key. Failures reach the caller
 * as null or false, not as exceptions.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import { invokeCallback } from './callbacks';
import type { AppleCredential, AppleSignInBridge } from './appleNative';

export type { AppleCredential, AppleSignInBridge, AppleUserInfo } from './appleNative';

/** Apple gives the e-mail and names only at the first sign-in: the device keeps them, by Apple user id. */
const userInfoKey = (user: string) => `appleUserInfo.${user.replace(/[^A-Za-z0-9._-]/g, '_')}`;

async function signInWithApple(): Promise<AppleCredential | null> {
  if (!(await AppleAuthentication.isAvailableAsync())) return null;
  const credential = await AppleAuthentication.signInAsync({
    requestedScopes: [
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
    ],
  });
  // A credential without an identity token counts as no sign-in, so the callback gets null as it
  // does on failure.
  if (!credential.identityToken) return null;
  let kept: { email?: string; firstName?: string; lastName?: string } = {};
  // Stored details are optional: a missing entry parses as an empty object, and a failed read or
  // malformed JSON must not spoil a sign-in that already succeeded.
  try {
    kept = JSON.parse((await SecureStore.getItemAsync(userInfoKey(credential.user))) ?? '{}');
  } catch {
    kept = {};
  }
  // Fresh values win over kept ones, field by field; a detail missing from both becomes null.
  return {
    user: credential.user,
    email: credential.email ?? kept.email ?? null,
    firstName: credential.fullName?.givenName ?? kept.firstName ?? null,
    lastName: credential.fullName?.familyName ?? kept.lastName ?? null,
    identityToken: credential.identityToken,
  };
}

export const AppleNativeBridge: AppleSignInBridge = {
  appleSignIncallback(callback) {
    // The failure handler is the second argument of then, so an error thrown inside the success
    // callback does not call the callback again with null.
    signInWithApple().then(
      (credential) => invokeCallback(callback, credential),
      () => invokeCallback(callback, null),
    );
  },
  passcodeWithTitle(title, callback) {
    LocalAuthentication.authenticateAsync({ promptMessage: title }).then(
      (result) => invokeCallback(callback, result.success),
      () => invokeCallback(callback, false),
    );
  },
  updateAppleUserInfo({ user, email, firstName, lastName }) {
    SecureStore.setItemAsync(userInfoKey(user), JSON.stringify({ email, firstName, lastName })).catch(() => {
      // The details are a convenience for later sign-ins; the account has them anyway.
    });
  },
};
