/*
 * Forwards attribution calls to the linked native module and turns its callback answers into
 * promises. Each method looks the module up again, so without it commands do nothing, start
 * returns false and questions resolve to false or null. Questions go through one helper, which
 * supplies those defaults.
 */
import type { AttributionModule, AttributionRecord } from './attribution';
import { isValidAppToken } from './attribution.shared';
import { IS_IOS } from './flavour';
import { nativeModule } from './nativeBinding';

export { attributionOptionsFromSettings, isValidAppToken, parseAppSecret } from './attribution.shared';

/**
 * Binding point: the native module "AttributionSDK" that the phone projects
 * link around the attribution vendor's SDK. These are the methods it exports.
 */
type NativeAttribution = {
  create(config: {
    appToken: string;
    environment: string;
    secretId: number;
    info1: number;
    info2: number;
    info3: number;
    info4: number;
    sendInBackground: boolean;
    shouldLaunchDeeplink: boolean;
  }): void;
  setPushToken(token: string): void;
  appWillOpenUrl(url: string): void;
  isEnabled(callback: (enabled: unknown) => void): void;
  /**
   * Optional because the advertising id has one method per platform; getAdvertisingId picks the
   * one to call.
   */
  getIdfa?(callback: (id: unknown) => void): void;
  getGoogleAdId?(callback: (id: unknown) => void): void;
  getAdid(callback: (id: unknown) => void): void;
  getAttribution(callback: (record: unknown) => void): void;
  componentWillUnmount(): void;
};

const sdk = () => nativeModule<NativeAttribution>('AttributionSDK');

/**
 * Resolves to empty when there is nothing to run, when the answer is null or undefined, or when
 * the native call throws at once; otherwise read converts the answer.
 */
function ask<T>(
  run: ((answer: (value: unknown) => void) => void) | null | undefined,
  read: (value: unknown) => T,
  empty: T,
) {
  return new Promise<T>((resolve) => {
    if (!run) return resolve(empty);
    try {
      run((value) => resolve(value === undefined || value === null ? empty : read(value)));
    } catch {
      resolve(empty);
    }
  });
}

export const Attribution: AttributionModule = {
  start(options) {
    // The token is checked before the module is touched, so malformed options never reach create.
    if (!isValidAppToken(options.appToken)) return false;
    const native = sdk();
    if (!native) return false;
    // Order matters: a setting of "7,1,2,3,4" is parsed into secretId 7 and info [1, 2, 3, 4], so
    // info1 is 1 and info4 is 4.
    const [info1, info2, info3, info4] = options.appSecret.info;
    native.create({
      appToken: options.appToken,
      environment: options.environment,
      secretId: options.appSecret.secretId,
      info1,
      info2,
      info3,
      info4,
      sendInBackground: options.sendInBackground,
      shouldLaunchDeeplink: options.launchDeferredDeeplink,
    });
    return true;
  },
  setPushToken(token) {
    sdk()?.setPushToken(token);
  },
  appWillOpenUrl(url) {
    sdk()?.appWillOpenUrl(url);
  },
  isEnabled() {
    const native = sdk();
    return ask(native && ((answer) => native.isEnabled(answer)), Boolean, false);
  },
  getAdvertisingId() {
    const native = sdk();
    const run = IS_IOS ? native?.getIdfa : native?.getGoogleAdId;
    // The method was taken off its object, so call passes the module back as the receiver.
    return ask<string | null>(run && ((answer) => run.call(native, answer)), String, null);
  },
  getDeviceId() {
    const native = sdk();
    return ask<string | null>(native && ((answer) => native.getAdid(answer)), String, null);
  },
  getAttribution() {
    const native = sdk();
    // An answer that is not an object becomes null; an object is passed on with its fields
    // unchecked.
    return ask<AttributionRecord | null>(
      native && ((answer) => native.getAttribution(answer)),
      (value) => (typeof value === 'object' ? (value as AttributionRecord) : null),
      null,
    );
  },
  hostWillUnmount() {
    sdk()?.componentWillUnmount();
  },
};
