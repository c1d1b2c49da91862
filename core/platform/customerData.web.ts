import { describeFailure } from '@/core/logging/mask';
import { addressSetting } from '@/core/config/env';
import { REQUEST_TIMEOUT_MS } from '@/core/config/limits';

import { invokeCallback } from './callbacks';
import type { CustomerDataBridgeModule, NativeBridgeModule } from './customerData';
import { recordCall } from './recorder';

/**
 * The browser's stand-in for the customer-data platform: the device record
 * (cookie id, push token, push state, permission) comes from the sandbox's
 * customer-data service (setting CUSTOMER_DATA_WEB_URL), changes are sent
 * there, and every call is recorded. Both platforms' modules are offered so
 * either flavour's code runs.
 */

const FACILITY = 'customerData';

type DeviceRecord = {
  cookieId?: string;
  pushToken?: string;
  pushEnabled?: boolean;
  permissionStatus?: string;
};

async function ask<T>(path: string, body?: Record<string, unknown>): Promise<T> {
  const reply = await fetch(`${addressSetting('CUSTOMER_DATA_WEB_URL')}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
  });
  if (!reply.ok) throw new Error(`Customer-data service answered ${reply.status}`);
  const text = await reply.text();
  return (text ? JSON.parse(text) : {}) as T;
}

/**
 * The device record. A service that does not answer rejects, and callbacks
 * stay uncalled, as with the phone SDK: an answer of "" or false would wipe
 * the cookie id kept from an earlier run, or switch push off.
 */
async function device(): Promise<DeviceRecord> {
  try {
    return await ask<DeviceRecord>('v1/device');
  } catch (error) {
    console.warn('Customer-data device record failed', describeFailure(error));
    throw error;
  }
}

async function send(path: string, body: Record<string, unknown>, callback?: (...args: unknown[]) => void) {
  try {
    await ask(path, body);
  } catch (error) {
    console.warn(`Customer-data ${path} failed`, describeFailure(error));
  }
  invokeCallback(callback);
}

async function textOf(
  read: (record: DeviceRecord) => string | undefined,
  callback?: (text: string) => void,
): Promise<string> {
  const text = read(await device()) ?? '';
  invokeCallback(callback, text);
  return text;
}

export const CustomerDataBridge: CustomerDataBridgeModule = {
  getPushToken(callback) {
    recordCall(FACILITY, 'CustomerDataBridge.getPushToken');
    return textOf((record) => record.pushToken, callback);
  },
  async isPushEnabled() {
    recordCall(FACILITY, 'CustomerDataBridge.isPushEnabled');
    return (await device()).pushEnabled === true;
  },
  enablePush(callback) {
    recordCall(FACILITY, 'CustomerDataBridge.enablePush');
    return send('v1/push', { enabled: true }, callback);
  },
  disablePush(callback) {
    recordCall(FACILITY, 'CustomerDataBridge.disablePush');
    return send('v1/push', { enabled: false }, callback);
  },
  getCookieId(callback) {
    recordCall(FACILITY, 'CustomerDataBridge.getCookieId');
    return textOf((record) => record.cookieId, callback);
  },
  updateCustomer(customer, callback) {
    recordCall(FACILITY, 'CustomerDataBridge.updateCustomer', [customer]);
    return send('v1/customers', { ...customer }, callback);
  },
};

export const NativeBridge: NativeBridgeModule = {
  registerForPushNotifications() {
    recordCall(FACILITY, 'NativeBridge.registerForPushNotifications');
    return send('v1/push-registrations', {});
  },
  getPushToken(callback) {
    recordCall(FACILITY, 'NativeBridge.getPushToken');
    return textOf((record) => record.pushToken, callback);
  },
  getPermissionStatus(callback) {
    recordCall(FACILITY, 'NativeBridge.getPermissionStatus');
    return textOf((record) => record.permissionStatus, callback);
  },
  setMobilePushAcceptConsent() {
    recordCall(FACILITY, 'NativeBridge.setMobilePushAcceptConsent');
    return send('v1/push-consents', { accepted: true });
  },
  setMobilePushRejectConsent() {
    recordCall(FACILITY, 'NativeBridge.setMobilePushRejectConsent');
    return send('v1/push-consents', { accepted: false });
  },
  async openSettings() {
    // A browser has no settings page for the application; the call is only recorded.
    recordCall(FACILITY, 'NativeBridge.openSettings');
  },
  getCookieID(callback) {
    recordCall(FACILITY, 'NativeBridge.getCookieID');
    return textOf((record) => record.cookieId, callback);
  },
  logEvent(name, params) {
    recordCall(FACILITY, 'NativeBridge.logEvent', [name, params]);
    return send('v1/events', { name, params });
  },
  setupUserIdentity(customer) {
    recordCall(FACILITY, 'NativeBridge.setupUserIdentity', [customer]);
    return send('v1/customers', { ...customer });
  },
};
