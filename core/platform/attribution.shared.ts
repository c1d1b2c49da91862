import { setting } from '@/core/config/env';

/** The app secret: a secret id and four unsigned 32-bit numbers. */
export type AttributionAppSecret = { secretId: number; info: [number, number, number, number] };

export type AttributionOptions = {
  appToken: string;
  appSecret: AttributionAppSecret;
  environment: 'production' | 'sandbox';
  sendInBackground: boolean;
  /** The SDK opens deferred deep links itself. */
  launchDeferredDeeplink: boolean;
  onDeferredDeeplink?: (url: string) => void;
};

const APP_TOKEN = /^[a-z0-9]{12}$/;
const UINT32_MAX = 0xffffffff;

/** Whether a text is an app token: 12 lower-case letters and digits. */
export function isValidAppToken(token: string): boolean {
  return APP_TOKEN.test(token);
}

/**
 * Reads an app secret written "id,n1,n2,n3,n4" (the form of the setting).
 * Null unless it is exactly five whole numbers, the four last unsigned 32-bit.
 */
export function parseAppSecret(text: string): AttributionAppSecret | null {
  const parts = text.split(',').map((part) => part.trim());
  if (parts.length !== 5 || parts.some((part) => !/^\d+$/.test(part))) return null;
  const [secretId, ...info] = parts.map(Number) as [number, number, number, number, number];
  if (info.some((value) => value > UINT32_MAX)) return null;
  return { secretId, info: info as AttributionAppSecret['info'] };
}

/**
 * The start options of the storefront: production environment, sending in
 * the background, deferred deep links opened by the SDK, a deferred-link
 * callback that does nothing. Null (with a warning that never shows the
 * values) when the credential settings are missing or malformed.
 */
export function attributionOptionsFromSettings(): AttributionOptions | null {
  const appToken = setting('ATTRIBUTION_APP_TOKEN');
  const appSecret = parseAppSecret(setting('ATTRIBUTION_APP_SECRET'));
  if (!isValidAppToken(appToken) || !appSecret) {
    console.warn(
      'Attribution credentials (ATTRIBUTION_APP_TOKEN / ATTRIBUTION_APP_SECRET) are missing or malformed.',
    );
    return null;
  }
  return {
    appToken,
    appSecret,
    environment: 'production',
    sendInBackground: true,
    launchDeferredDeeplink: true,
    onDeferredDeeplink: () => {},
  };
}
