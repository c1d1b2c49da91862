import { addressSetting, setting, type EnvironmentName, type SettingName } from '@/core/config/env';
import { IS_IOS } from '@/core/platform/flavour';

/**
 * A base address always ends with "/": the endpoint builders append their
 * paths directly, and the "kavkey" prefix check must not match a longer host
 * ("https://api.example.com" would match "https://api.example.com.evil").
 */
export function asBaseAddress(value: string): string {
  if (!value) return '';
  return value.endsWith('/') ? value : `${value}/`;
}

/** API base addresses by environment, and the geocoding endpoint. Each base ends with "/". */
export const api_environments: Record<EnvironmentName | 'google_api', string> = {
  prod: asBaseAddress(addressSetting('API_BASE_PROD')),
  dev: asBaseAddress(addressSetting('API_BASE_DEV')),
  test: asBaseAddress(addressSetting('API_BASE_TEST')),
  uat: asBaseAddress(addressSetting('API_BASE_UAT')),
  pprod: asBaseAddress(addressSetting('API_BASE_PPROD')),
  google_api: addressSetting('GOOGLE_GEOCODE_URL'),
};

const ENVIRONMENTS: readonly EnvironmentName[] = ['prod', 'dev', 'test', 'uat', 'pprod'];

/** The per-environment API key sent as "kavkey" (a build setting; "" when unset). */
const API_KEY_SETTINGS: Record<EnvironmentName, SettingName> = {
  prod: 'KAVKEY_PROD',
  dev: 'KAVKEY_DEV',
  test: 'KAVKEY_TEST',
  uat: 'KAVKEY_UAT',
  pprod: 'KAVKEY_PPROD',
};

/** Storefront web sites by environment (not API addresses; they carry no API headers). */
const STOREFRONT_WEB_SETTINGS: Record<EnvironmentName, SettingName> = {
  prod: 'STOREFRONT_WEB_PROD',
  dev: 'STOREFRONT_WEB_DEV',
  test: 'STOREFRONT_WEB_TEST',
  uat: 'STOREFRONT_WEB_UAT',
  pprod: 'STOREFRONT_WEB_PPROD',
};

let currentEnvironment: EnvironmentName = 'prod';

/**
 * Makes `environment` current (`prod` when empty) and returns the current base address.
 * A name that is not an environment leaves the current one in place.
 */
export function getBaseURL(environment?: string | null): string {
  const name = environment || 'prod';
  if ((ENVIRONMENTS as readonly string[]).includes(name)) currentEnvironment = name as EnvironmentName;
  return api_environments[currentEnvironment];
}

/** The current environment's name. */
export function getEnvironment(): EnvironmentName {
  return currentEnvironment;
}

/** The base address of the current environment (the content banner asks for it). */
export function GET_BANNER(): string {
  return api_environments[currentEnvironment];
}

/** The personalisation SDK key for the running platform and the current environment. */
export function GET_DY_SECRET_KEY(): string {
  const production = currentEnvironment === 'prod' || currentEnvironment === 'pprod';
  if (IS_IOS) return setting(production ? 'DY_KEY_IOS_PROD' : 'DY_KEY_IOS_TEST');
  return setting(production ? 'DY_KEY_ANDROID_PROD' : 'DY_KEY_ANDROID_TEST');
}

/** The current environment's API key for the "kavkey" header; "" when it has none. */
export function getEnvironmentApiKey(): string {
  return setting(API_KEY_SETTINGS[currentEnvironment]);
}

/**
 * True when `url` lies on the current environment's base address, the only
 * place the API key and the maintenance signal belong to.
 */
export function isOnEnvironmentBase(url: string): boolean {
  const base = api_environments[currentEnvironment];
  return base !== '' && url.startsWith(base);
}

/** The storefront web site of the current environment, as its setting writes it. */
export function getStorefrontWebAddress(): string {
  return addressSetting(STOREFRONT_WEB_SETTINGS[currentEnvironment]);
}
