/**
 * The iOS module `AppleNativeBridge`: Sign in with Apple, the device-owner
 * (passcode) prompt, keeping an Apple account's details on the device, and
 * the product share sheet. The sign-in part is ours on every platform:
 * `appleNative.native.ts` runs it over expo-apple-authentication and
 * expo-local-authentication; `appleNative.web.ts` asks the sandbox's sign-in
 * service what the device would answer and records every call. The share
 * sheet stays with the linked native module (core/platform/share.ts).
 */

/** What Sign in with Apple answers; the callback gets nothing when it fails or is refused. */
export type AppleCredential = {
  user: string;
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  identityToken: string;
};

export type AppleUserInfo = { user: string; email: string; firstName: string; lastName: string };

export type ShareRecord = { title: string; subject: string; message: string; url: string };

export type AppleNativeBridgeModule = {
  appleSignIncallback(callback: (credential?: AppleCredential | null) => void): void;
  /** The device-owner prompt titled `title`; the callback gets true when the owner is confirmed. */
  passcodeWithTitle(title: string, callback: (confirmed: boolean) => void): void;
  updateAppleUserInfo(info: AppleUserInfo): void;
  /** The share sheet; the callback names the application the shopper chose. */
  sharePPDinfo(record: ShareRecord, callback: (chosenApplication?: string | null) => void): void;
};

/** The sign-in calls of the bridge, as the sign-in screens use them. */
export type AppleSignInBridge = Omit<AppleNativeBridgeModule, 'sharePPDinfo'>;

/** Sign in with Apple and the owner prompt of the running platform. */
export declare const AppleNativeBridge: AppleSignInBridge;
