import { invokeCallback } from './callbacks';
import type { AppleCredential, AppleSignInBridge } from './appleNative';
import { recordCall } from './recorder';
import { askSignInService } from './signInStandIn';

export type { AppleCredential, AppleSignInBridge, AppleUserInfo } from './appleNative';

/**
 * The browser's stand-in for the sign-in calls of `AppleNativeBridge`: Sign
 * in with Apple and the device-owner prompt answer as the sandbox's sign-in
 * service is scripted; every call is recorded (the identity token masked).
 */
export const AppleNativeBridge: AppleSignInBridge = {
  appleSignIncallback(callback) {
    recordCall('apple', 'appleSignIncallback', []);
    askSignInService<{ credential?: AppleCredential | null }>('apple/sign-in').then(
      (answer) => invokeCallback(callback, answer.credential ?? null),
      () => invokeCallback(callback, null),
    );
  },
  passcodeWithTitle(title, callback) {
    recordCall('apple', 'passcodeWithTitle', [title]);
    askSignInService<{ confirmed?: boolean }>('apple/passcode', { title }).then(
      (answer) => invokeCallback(callback, answer.confirmed === true),
      () => invokeCallback(callback, false),
    );
  },
  updateAppleUserInfo(info) {
    recordCall('apple', 'updateAppleUserInfo', [info]);
  },
};
