import type { TranslationKey } from './en';

/**
 * Translation keys that screens hold in tables or state instead of writing
 * them out at the call. Keeping them here, typed, lets the compiler and the
 * key check catch a key that a dictionary lacks.
 */

/** Labels of the checkout address form, by field name. */
export const ADDRESS_FIELD_KEYS = [
  'area',
  'block',
  'street',
  'building',
  'apartment',
  'apartment_eg',
  'city',
  'city_eg',
  'region',
  'floor',
  'landmark',
  'postcode',
  'full_name',
  'email',
  'mobile_number',
] as const satisfies readonly TranslationKey[];

/** Labels of the click & collect collector form, by field name. */
export const COLLECTOR_FIELD_KEYS = [
  'full_name',
  'email',
  'mobile_number',
] as const satisfies readonly TranslationKey[];

/** Month names by two-digit month number ("01" to "12"). */
export const MONTH_KEYS = {
  '01': 'january',
  '02': 'february',
  '03': 'march',
  '04': 'april',
  '05': 'may',
  '06': 'june',
  '07': 'july',
  '08': 'august',
  '09': 'september',
  '10': 'october',
  '11': 'november',
  '12': 'december',
} as const satisfies Record<string, TranslationKey>;

/** The key of a month's name, for a two-digit month number; undefined for anything else. */
export function monthKey(month: string): TranslationKey | undefined {
  return Object.prototype.hasOwnProperty.call(MONTH_KEYS, month)
    ? MONTH_KEYS[month as keyof typeof MONTH_KEYS]
    : undefined;
}

/** The header title of the click & collect store picker. */
export const STORE_PICKER_TITLE_KEY = 'find_your_nearest_store' satisfies TranslationKey;

/** The app settings' regional row: with a known market and language, else without. */
export const REGION_ROW_KEYS = {
  known: 'region',
  unknown: 'change_region_language',
} as const satisfies Record<string, TranslationKey>;
