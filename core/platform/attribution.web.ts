import { setting } from '@/core/config/env';

import type { AttributionModule, AttributionRecord } from './attribution';
import { isValidAppToken, type AttributionAppSecret, type AttributionOptions } from './attribution.shared';
import { recordCall } from './recorder';

export { isValidAppToken, parseAppSecret } from './attribution.shared';

/** The stand-in signs nothing, so a browser build never reads (nor carries) the app secret. */
const UNSIGNED: AttributionAppSecret = { secretId: 0, info: [0, 0, 0, 0] };

/**
 * The browser's start options: those of the phones (production, sending in
 * the background, deferred links opened by the SDK) without the app secret.
 * Null (with a warning that never shows the value) without a valid app token.
 */
export function attributionOptionsFromSettings(): AttributionOptions | null {
  const appToken = setting('ATTRIBUTION_APP_TOKEN');
  if (!isValidAppToken(appToken)) {
    console.warn('Attribution credentials (ATTRIBUTION_APP_TOKEN) are missing or malformed.');
    return null;
  }
  return {
    appToken,
    appSecret: UNSIGNED,
    environment: 'production',
    sendInBackground: true,
    launchDeferredDeeplink: true,
    onDeferredDeeplink: () => {},
  };
}

/**
 * The browser's stand-in for the attribution SDK: it keeps what a started
 * SDK would know (push token, last opened link), answers with fixed ids, and
 * records every call. The app token and secret are never recorded in the clear.
 */

const FACILITY = 'attribution';
/** A browser has no advertising id; the SDK's own id is fixed for the stand-in. */
const STAND_IN_DEVICE_ID = '00000000000000000000000000000000';

let started = false;

export const Attribution: AttributionModule = {
  start(options) {
    recordCall(FACILITY, 'start', [
      {
        // Both are masked by the recorder's masker.
        appToken: options.appToken,
        appSecret: options.appSecret,
        environment: options.environment,
        sendInBackground: options.sendInBackground,
        launchDeferredDeeplink: options.launchDeferredDeeplink,
      },
    ]);
    started = isValidAppToken(options.appToken);
    return started;
  },
  setPushToken(token) {
    recordCall(FACILITY, 'setPushToken', [token]);
  },
  appWillOpenUrl(url) {
    recordCall(FACILITY, 'appWillOpenUrl', [url]);
  },
  async isEnabled() {
    recordCall(FACILITY, 'isEnabled');
    return started;
  },
  async getAdvertisingId() {
    recordCall(FACILITY, 'getAdvertisingId');
    return null;
  },
  async getDeviceId() {
    recordCall(FACILITY, 'getDeviceId');
    return started ? STAND_IN_DEVICE_ID : null;
  },
  async getAttribution(): Promise<AttributionRecord | null> {
    recordCall(FACILITY, 'getAttribution');
    return started
      ? { trackerToken: 'organic', trackerName: 'Organic', network: 'Organic', adid: STAND_IN_DEVICE_ID }
      : null;
  },
  hostWillUnmount() {
    recordCall(FACILITY, 'hostWillUnmount');
  },
};
