/**
 * Build settings. Every address, key and token the app needs comes from the
 * environment (see .env.example); nothing secret is written in the code.
 *
 * Expo inlines `process.env.EXPO_PUBLIC_*` at build time, which only works for
 * literal property reads, hence the long explicit table below.
 */

export type PlatformFlavour = 'ios' | 'android';
export type EnvironmentName = 'prod' | 'dev' | 'test' | 'uat' | 'pprod';

const raw = {
  API_BASE_PROD: process.env.EXPO_PUBLIC_API_BASE_PROD,
  API_BASE_DEV: process.env.EXPO_PUBLIC_API_BASE_DEV,
  API_BASE_TEST: process.env.EXPO_PUBLIC_API_BASE_TEST,
  API_BASE_UAT: process.env.EXPO_PUBLIC_API_BASE_UAT,
  API_BASE_PPROD: process.env.EXPO_PUBLIC_API_BASE_PPROD,
  KAVKEY_PROD: process.env.EXPO_PUBLIC_KAVKEY_PROD,
  KAVKEY_DEV: process.env.EXPO_PUBLIC_KAVKEY_DEV,
  KAVKEY_TEST: process.env.EXPO_PUBLIC_KAVKEY_TEST,
  KAVKEY_UAT: process.env.EXPO_PUBLIC_KAVKEY_UAT,
  KAVKEY_PPROD: process.env.EXPO_PUBLIC_KAVKEY_PPROD,
  STOREFRONT_WEB_PROD: process.env.EXPO_PUBLIC_STOREFRONT_WEB_PROD,
  STOREFRONT_WEB_DEV: process.env.EXPO_PUBLIC_STOREFRONT_WEB_DEV,
  STOREFRONT_WEB_TEST: process.env.EXPO_PUBLIC_STOREFRONT_WEB_TEST,
  STOREFRONT_WEB_UAT: process.env.EXPO_PUBLIC_STOREFRONT_WEB_UAT,
  STOREFRONT_WEB_PPROD: process.env.EXPO_PUBLIC_STOREFRONT_WEB_PPROD,
  DY_KEY_IOS_PROD: process.env.EXPO_PUBLIC_DY_KEY_IOS_PROD,
  DY_KEY_IOS_TEST: process.env.EXPO_PUBLIC_DY_KEY_IOS_TEST,
  DY_KEY_ANDROID_PROD: process.env.EXPO_PUBLIC_DY_KEY_ANDROID_PROD,
  DY_KEY_ANDROID_TEST: process.env.EXPO_PUBLIC_DY_KEY_ANDROID_TEST,
  PERSONALISATION_WEB_URL: process.env.EXPO_PUBLIC_PERSONALISATION_WEB_URL,
  CUSTOMER_DATA_WEB_URL: process.env.EXPO_PUBLIC_CUSTOMER_DATA_WEB_URL,
  ATTRIBUTION_APP_TOKEN: process.env.EXPO_PUBLIC_ATTRIBUTION_APP_TOKEN,
  ATTRIBUTION_APP_SECRET: process.env.EXPO_PUBLIC_ATTRIBUTION_APP_SECRET,
  REMOTE_CONFIG_WEB_URL: process.env.EXPO_PUBLIC_REMOTE_CONFIG_WEB_URL,
  GOOGLE_GEOCODE_URL: process.env.EXPO_PUBLIC_GOOGLE_GEOCODE_URL,
  GOOGLE_PLACE_DETAILS_URL: process.env.EXPO_PUBLIC_GOOGLE_PLACE_DETAILS_URL,
  GOOGLE_PLACE_AUTOCOMPLETE_URL: process.env.EXPO_PUBLIC_GOOGLE_PLACE_AUTOCOMPLETE_URL,
  GOOGLE_MAPS_WEB_URL: process.env.EXPO_PUBLIC_GOOGLE_MAPS_WEB_URL,
  GOOGLE_MAPS_KEY: process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY,
  MAP_TILES_URL: process.env.EXPO_PUBLIC_MAP_TILES_URL,
  GALLERY_API_BASE: process.env.EXPO_PUBLIC_GALLERY_API_BASE,
  SEARCH_HOST: process.env.EXPO_PUBLIC_SEARCH_HOST,
  YOUTUBE_EMBED_BASE: process.env.EXPO_PUBLIC_YOUTUBE_EMBED_BASE,
  VIMEO_PLAYER_BASE: process.env.EXPO_PUBLIC_VIMEO_PLAYER_BASE,
  GALLERY_TOKEN_KW_EN: process.env.EXPO_PUBLIC_GALLERY_TOKEN_KW_EN,
  GALLERY_TOKEN_KW_AR: process.env.EXPO_PUBLIC_GALLERY_TOKEN_KW_AR,
  GALLERY_TOKEN_SA_EN: process.env.EXPO_PUBLIC_GALLERY_TOKEN_SA_EN,
  GALLERY_TOKEN_SA_AR: process.env.EXPO_PUBLIC_GALLERY_TOKEN_SA_AR,
  GALLERY_TOKEN_AE_EN: process.env.EXPO_PUBLIC_GALLERY_TOKEN_AE_EN,
  GALLERY_TOKEN_AE_AR: process.env.EXPO_PUBLIC_GALLERY_TOKEN_AE_AR,
  GALLERY_TOKEN_EG_EN: process.env.EXPO_PUBLIC_GALLERY_TOKEN_EG_EN,
  GALLERY_TOKEN_EG_AR: process.env.EXPO_PUBLIC_GALLERY_TOKEN_EG_AR,
  FACEBOOK_APP_ID: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
  GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  GOOGLE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
  SIGN_IN_WEB_URL: process.env.EXPO_PUBLIC_SIGN_IN_WEB_URL,
  APPLE_PAY_WEB_URL: process.env.EXPO_PUBLIC_APPLE_PAY_WEB_URL,
  APP_STORE_URL: process.env.EXPO_PUBLIC_APP_STORE_URL,
  ANDROID_APP_ID: process.env.EXPO_PUBLIC_ANDROID_APP_ID,
  JQUERY_CDN_URL: process.env.EXPO_PUBLIC_JQUERY_CDN_URL,
  PERSIST_PASSPHRASE: process.env.EXPO_PUBLIC_PERSIST_PASSPHRASE,
  PLATFORM_FLAVOUR: process.env.EXPO_PUBLIC_PLATFORM_FLAVOUR,
  DEV_TOOLS: process.env.EXPO_PUBLIC_DEV_TOOLS,
} as const;

export type SettingName = keyof typeof raw;

/** The page origin in the web build ("" elsewhere). */
function pageOrigin(): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? location.origin : '';
}

/**
 * An address setting. Values starting with "/" are relative to the page that
 * serves the web build (the sandbox serves the app and every API from one
 * origin); anything else is used as written.
 */
export function resolveAddress(value: string): string {
  if (value.startsWith('/') && !value.startsWith('//')) {
    return `${pageOrigin()}${value}`;
  }
  return value;
}

/**
 * The settings a development build also takes from its page. The test builds
 * of the Android flavour and of the API on another origin are the iOS
 * flavour's export with its page carrying
 * `<meta name="nuvelle-setting:PLATFORM_FLAVOUR" content="android">` and the
 * like (scripts/webFlavour.js), so one export serves the three. A release
 * build reads nothing from its page.
 */
const PAGE_SETTINGS: ReadonlySet<SettingName> = new Set<SettingName>([
  'PLATFORM_FLAVOUR',
  'API_BASE_PROD',
  'API_BASE_DEV',
  'API_BASE_TEST',
  'API_BASE_UAT',
  'API_BASE_PPROD',
]);
const PAGE_SETTING_PREFIX = 'nuvelle-setting:';

let pageSettings: Partial<Record<SettingName, string>> | undefined;

/** The page's settings, read once (the page does not change them after it loads). */
function fromPage(): Partial<Record<SettingName, string>> {
  if (pageSettings) return pageSettings;
  const found: Partial<Record<SettingName, string>> = {};
  const page = (globalThis as { document?: Pick<Document, 'querySelectorAll'> }).document;
  if ((raw.DEV_TOOLS ?? '').trim() === '1' && typeof page?.querySelectorAll === 'function') {
    for (const meta of Array.from(page.querySelectorAll(`meta[name^="${PAGE_SETTING_PREFIX}"]`))) {
      const name = (meta.getAttribute('name') ?? '').slice(PAGE_SETTING_PREFIX.length) as SettingName;
      const value = meta.getAttribute('content');
      if (PAGE_SETTINGS.has(name) && value !== null) found[name] = value;
    }
  }
  pageSettings = found;
  return found;
}

/** A setting's text, "" when it is not set. */
export function setting(name: SettingName): string {
  return (fromPage()[name] ?? raw[name] ?? '').trim();
}

/** An address setting, resolved against the page origin where relative. */
export function addressSetting(name: SettingName): string {
  const value = setting(name);
  return value ? resolveAddress(value) : '';
}

/** The phone platform the web build follows where iOS and Android differ. */
export const PLATFORM_FLAVOUR: PlatformFlavour =
  setting('PLATFORM_FLAVOUR') === 'android' ? 'android' : 'ios';

/** Development screens and test hooks: only when the build turns them on. */
export const DEV_TOOLS_ENABLED: boolean = setting('DEV_TOOLS') === '1';
