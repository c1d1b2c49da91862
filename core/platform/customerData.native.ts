/*
 * Turns the native modules' callback-style calls into ones that offer both a callback and a
 * promise. Each method looks its module up when called; reads answered by callback then go through
 * askText, and changes that report completion through whenDone. Both helpers run the caller's
 * callback through invokeCallback before settling, so a callback that throws cannot leave the
 * promise open. A failed read rejects, while a failed change sent through whenDone still counts as
 * done.
 */
import { describeFailure } from '@/core/logging/mask';
import { invokeCallback } from './callbacks';
import type { CustomerDataBridgeModule, CustomerIdentity, NativeBridgeModule } from './customerData';
import { nativeModule } from './nativeBinding';

/**
 * Binding points: the native modules "CustomerDataBridge" (Android) and
 * "NativeBridge" (iOS) that the phone projects link around the
 * customer-data vendor's SDK. These are the methods they export.
 */
type NativeCustomerDataBridge = {
  getPushToken(): Promise<unknown>;
  isPushEnabled(): Promise<unknown>;
  enablePush(callback: () => void): void;
  disablePush(callback: () => void): void;
  getCookieId(callback: (cookieId: unknown) => void): void;
  updateCustomer(customer: CustomerIdentity, callback: () => void): void;
};

type NativeIosBridge = {
  registerForPushNotifications(): void;
  getPushToken(callback: (token: unknown) => void): void;
  getPermissionStatus(callback: (status: unknown) => void): void;
  setMobilePushAcceptConsent(): void;
  setMobilePushRejectConsent(): void;
  openSettings(): void;
  getCookieID(callback: (cookieId: unknown) => void): void;
  logEvent(name: string, params: Record<string, unknown>): void;
  setupUserIdentity(customer: CustomerIdentity): void;
};

/**
 * Looked up anew on each call, so importing this module needs no native side; callers treat an
 * empty result as a missing module.
 */
const android = () => nativeModule<NativeCustomerDataBridge>('CustomerDataBridge');
const ios = () => nativeModule<NativeIosBridge>('NativeBridge');

/**
 * Only null and undefined become ""; other values keep their text, so 0 gives "0" and false gives
 * "false".
 */
const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Asks a native method that answers through one callback; "" when the module
 * is missing. A call that throws rejects without calling back, so a kept
 * cookie id is not replaced by "".
 */
function askText(
  run: ((answer: (value: unknown) => void) => void) | null,
  callback?: (text: string) => void,
): Promise<string> {
  return new Promise((resolve, reject) => {
    // A promise settles once: if the native side answers twice, the first text stays the result,
    // though the callback runs both times.
    const answer = (value: unknown) => {
      const text = asText(value);
      invokeCallback(callback, text);
      resolve(text);
    };
    // The executor runs at once, so with no module the callback gets its "" before askText has
    // even returned.
    if (!run) return answer('');
    // Covers a throw during the call itself; otherwise the promise settles only when the native
    // side answers.
    try {
      run(answer);
    } catch (error) {
      console.warn('Customer-data call failed', describeFailure(error));
      reject(error);
    }
  });
}

/**
 * Unlike askText this never rejects: a missing module and a call that throws both run the callback
 * and resolve. The result therefore does not tell the caller whether the change was made.
 */
function whenDone(run: ((done: () => void) => void) | null, callback?: (...args: unknown[]) => void) {
  return new Promise<void>((resolve) => {
    const done = () => {
      invokeCallback(callback);
      resolve();
    };
    if (!run) return done();
    try {
      run(done);
    } catch (error) {
      console.warn('Customer-data call failed', describeFailure(error));
      done();
    }
  });
}

export const CustomerDataBridge: CustomerDataBridgeModule = {
  async getPushToken(callback) {
    let token: string;
    try {
      // This native method returns a promise, so it is awaited here instead of going through
      // askText. A missing module yields undefined and so ""; a failure is rethrown before the
      // callback is reached.
      token = asText(await android()?.getPushToken());
    } catch (error) {
      console.warn('Customer-data push token failed', describeFailure(error));
      throw error;
    }
    invokeCallback(callback, token);
    return token;
  },
  // With no module the answer is false, as Boolean(undefined) is false.
  async isPushEnabled() {
    // A failed read rejects: taken as "off", it would make the caller switch push off.
    return Boolean(await android()?.isPushEnabled());
  },
  enablePush(callback) {
    const native = android();
    // Passing null tells whenDone that the module is missing. The arrow calls the method on its
    // module, which passing the bare method would not.
    return whenDone(native ? (done) => native.enablePush(done) : null, callback);
  },
  disablePush(callback) {
    const native = android();
    return whenDone(native ? (done) => native.disablePush(done) : null, callback);
  },
  getCookieId(callback) {
    const native = android();
    return askText(native ? (answer) => native.getCookieId(answer) : null, callback);
  },
  updateCustomer(customer, callback) {
    const native = android();
    return whenDone(native ? (done) => native.updateCustomer(customer, done) : null, callback);
  },
};

export const NativeBridge: NativeBridgeModule = {
  // Being async, this turns a native throw into a rejection, and it resolves once the native call
  // has returned, without waiting for a registration result.
  async registerForPushNotifications() {
    ios()?.registerForPushNotifications();
  },
  getPushToken(callback) {
    const native = ios();
    return askText(native ? (answer) => native.getPushToken(answer) : null, callback);
  },
  getPermissionStatus(callback) {
    const native = ios();
    return askText(native ? (answer) => native.getPermissionStatus(answer) : null, callback);
  },
  async setMobilePushAcceptConsent() {
    ios()?.setMobilePushAcceptConsent();
  },
  async setMobilePushRejectConsent() {
    ios()?.setMobilePushRejectConsent();
  },
  async openSettings() {
    ios()?.openSettings();
  },
  getCookieID(callback) {
    const native = ios();
    return askText(native ? (answer) => native.getCookieID(answer) : null, callback);
  },
  async logEvent(name, params) {
    ios()?.logEvent(name, params);
  },
  async setupUserIdentity(customer) {
    ios()?.setupUserIdentity(customer);
  },
};
