import { addressSetting, setting, type EnvironmentName } from '@/core/config/env';
import { IS_IOS } from '@/core/platform/flavour';

/** API base addresses by environment, and the geocoding endpoint. Each base ends with "/". */
export const api_environments: Record<EnvironmentName | 'google_api', string> = {
  prod: addressSetting('API_BASE_PROD'),
  dev: addressSetting('API_BASE_DEV'),
  test: addressSetting('API_BASE_TEST'),
  uat: addressSetting('API_BASE_UAT'),
  pprod: addressSetting('API_BASE_PPROD'),
  google_api: addressSetting('GOOGLE_GEOCODE_URL'),
};

const ENVIRONMENTS: readonly EnvironmentName[] = ['prod', 'dev', 'test', 'uat', 'pprod'];

let currentEnvironment: EnvironmentName = 'prod';

/**
 * Screen flags several features share outside the store. Never persisted and
 * never reset during a run; readers and writers use the fields directly.
 */
export type GlobalFlagsRecord = {
  isEnvSelected: boolean;
  isFilterSelected: boolean;
  isItemFilterDeleted: boolean;
  isSaveFilterData: boolean;
  isclosePressed: boolean;
  isHomeSelected: boolean;
  isBackPressed: boolean;
  isCategorySelected: boolean;
  isRegisterCreated: boolean;
  isScrollBeingDragged: boolean;
  homeBannerJson: unknown[];
  filterSeleted: boolean;
  subFilterSelected: boolean;
  priceFilter: boolean;
  sizeFilter: boolean;
  viewAllSelected: boolean;
  globalFacetFilter: unknown[];
  plpSkeleton: boolean;
  showSkeleton: number;
  plpSelected: boolean;
  plp0product: boolean;
  /** Absent until Login first writes it; reads as false. */
  isSecureCheckout?: boolean;
};

export const GlobalFlags: GlobalFlagsRecord = {
  isEnvSelected: false,
  isFilterSelected: false,
  isItemFilterDeleted: false,
  isSaveFilterData: false,
  isclosePressed: false,
  isHomeSelected: false,
  isBackPressed: false,
  isCategorySelected: false,
  isRegisterCreated: false,
  isScrollBeingDragged: false,
  homeBannerJson: [],
  filterSeleted: false,
  subFilterSelected: false,
  priceFilter: false,
  sizeFilter: false,
  viewAllSelected: false,
  globalFacetFilter: [],
  plpSkeleton: false,
  showSkeleton: 0,
  plpSelected: false,
  plp0product: false,
};

/**
 * Makes `environment` current (`prod` when empty), marks that an address was
 * built (Home reloads at its next focus) and returns the current base address.
 * A name that is not an environment leaves the current one in place.
 */
export function getBaseURL(environment?: string | null): string {
  const name = environment || 'prod';
  if ((ENVIRONMENTS as readonly string[]).includes(name)) currentEnvironment = name as EnvironmentName;
  GlobalFlags.isEnvSelected = true;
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
