/**
 * The attribution SDK: started once with its credentials and options, then
 * told the push token and every link the application is opened with, and
 * asked for its advertising ids and attribution record.
 *
 * Implementations: `attribution.native.ts` (binding point over the native
 * module the phone projects link) and `attribution.web.ts` (a stand-in that
 * records every call). `attributionOptionsFromSettings` (shared) builds the
 * start options from the settings ATTRIBUTION_APP_TOKEN and
 * ATTRIBUTION_APP_SECRET.
 */

import type { AttributionOptions } from './attribution.shared';

export { attributionOptionsFromSettings, parseAppSecret, isValidAppToken } from './attribution.shared';
export type { AttributionAppSecret, AttributionOptions } from './attribution.shared';

/** The SDK's attribution record. */
export type AttributionRecord = {
  trackerToken?: string;
  trackerName?: string;
  network?: string;
  campaign?: string;
  adgroup?: string;
  creative?: string;
  clickLabel?: string;
  adid?: string;
};

export type AttributionModule = {
  /** Configures and starts the SDK; refuses (false) options without valid credentials. */
  start(options: AttributionOptions): boolean;
  setPushToken(token: string): void;
  /** Hands over a link the application was opened with. */
  appWillOpenUrl(url: string): void;
  isEnabled(): Promise<boolean>;
  /** IDFA on iOS, the Google advertising id on Android; null when unknown. */
  getAdvertisingId(): Promise<string | null>;
  /** The SDK's own device id; null when unknown. */
  getDeviceId(): Promise<string | null>;
  getAttribution(): Promise<AttributionRecord | null>;
  /** The host component unmounts. */
  hostWillUnmount(): void;
};

export declare const Attribution: AttributionModule;
