import { I18n } from 'i18n-js';

/** A flat dictionary: key to text, no nesting, no plural forms. */
export type Dictionary = Readonly<Record<string, string>>;

/** Values put in place of "%{name}" placeholders. */
export type TranslationParams = Readonly<Record<string, string | number>>;

/**
 * A translation instance over flat dictionaries by locale. It starts in
 * English whatever the device prefers (only a language choice changes it),
 * takes a key the current dictionary lacks from English, returns an empty
 * text as found, and names a key that neither dictionary holds.
 */
export function createTranslator(translations: Readonly<Record<string, Dictionary>>): I18n {
  return new I18n(translations, {
    locale: 'en',
    defaultLocale: 'en',
    enableFallback: true,
    missingBehavior: 'message',
  });
}
