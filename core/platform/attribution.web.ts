import type { AttributionModule, AttributionRecord } from './attribution';
import { isValidAppToken } from './attribution.shared';
import { recordCall } from './recorder';

export { attributionOptionsFromSettings, isValidAppToken, parseAppSecret } from './attribution.shared';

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
