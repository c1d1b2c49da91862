/** The languages the app speaks. */
export type Language = 'en' | 'ar';

export const DEFAULT_LANGUAGE: Language = 'en';

/**
 * A language as the app uses it: "ar" stays Arabic, anything else (unset,
 * a device locale, a corrupted stored value) is English.
 */
export function toLanguage(value: unknown): Language {
  return value === 'ar' ? 'ar' : DEFAULT_LANGUAGE;
}

/** Arabic lays out right-to-left, English left-to-right. */
export function isRightToLeftLanguage(language: Language): boolean {
  return language === 'ar';
}
