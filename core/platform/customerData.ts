/**
 * The customer-data platform: push token and state, push permission, the
 * cookie id the request layer sends, the customer's identity and (iOS)
 * commerce analytics. Android reaches it through the native module
 * `CustomerDataBridge`, iOS through `NativeBridge`; callers pick one by
 * `IS_ANDROID` / `IS_IOS`.
 *
 * Implementations: `customerData.native.ts` (the native modules) and
 * `customerData.web.ts` (answers from the sandbox's customer-data stand-in
 * and records every call). Every operation offers a callback and a promise;
 * a read the platform cannot answer rejects and never calls its callback.
 */

/** The record that identifies the shopper to the platform. */
export type CustomerIdentity = {
  email: string;
  first_name: string;
  last_name: string;
  mobile: string;
};

export type DoneCallback = (...args: unknown[]) => void;

/** Android's module. */
export type CustomerDataBridgeModule = {
  getPushToken(callback?: (token: string) => void): Promise<string>;
  isPushEnabled(): Promise<boolean>;
  enablePush(callback?: DoneCallback): Promise<void>;
  disablePush(callback?: DoneCallback): Promise<void>;
  /** The platform's cookie id; "" when it has none. */
  getCookieId(callback?: (cookieId: string) => void): Promise<string>;
  updateCustomer(customer: CustomerIdentity, callback?: DoneCallback): Promise<void>;
};

/** iOS's module. */
export type NativeBridgeModule = {
  registerForPushNotifications(): Promise<void>;
  getPushToken(callback?: (token: string) => void): Promise<string>;
  /** "authorized" when notifications are allowed; "denied", "notDetermined", ... otherwise. */
  getPermissionStatus(callback?: (status: string) => void): Promise<string>;
  setMobilePushAcceptConsent(): Promise<void>;
  setMobilePushRejectConsent(): Promise<void>;
  /** Opens the application's page of the device settings. */
  openSettings(): Promise<void>;
  getCookieID(callback?: (cookieId: string) => void): Promise<string>;
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
  setupUserIdentity(customer: CustomerIdentity): Promise<void>;
};

export declare const CustomerDataBridge: CustomerDataBridgeModule;
export declare const NativeBridge: NativeBridgeModule;
