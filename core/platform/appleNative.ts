/**
 * The iOS native module `AppleNativeBridge`: Sign in with Apple, the
 * device-owner (passcode) prompt, keeping an Apple account's details on the
 * device, and the product share sheet. Only the contract lives here for now;
 * the sign-in and product features bring the implementations.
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
