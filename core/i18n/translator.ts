/** A flat dictionary: key to text, no nesting, no plural forms. */
export type Dictionary = Readonly<Record<string, string>>;

/** Values put in place of "%{name}" placeholders. */
export type TranslationParams = Readonly<Record<string, string | number>>;

/** A translation instance: its locale, read at each use, and the lookup. */
export interface Translator {
  locale: string;
  t(key: string, params?: TranslationParams): string;
}

const PLACEHOLDER = /%\{([^}]+)\}/g;

/**
 * A translation instance over flat dictionaries by locale. It starts in
 * English whatever the device prefers (only a language choice changes it),
 * takes a key the current dictionary lacks from English, returns an empty
 * text as found, and names a key that neither dictionary holds. Written
 * here rather than taken from a translation library: flat dictionaries and
 * "%{name}" placeholders are all the app uses, and such a library (with
 * its number formatting and plural rules) was about 30 KB gzip of the
 * first download.
 */
export function createTranslator(translations: Readonly<Record<string, Dictionary>>): Translator {
  const translator: Translator = {
    locale: 'en',
    t(key, params) {
      const text = translations[translator.locale]?.[key] ?? translations.en?.[key];
      if (text === undefined) return `[missing "${translator.locale}.${key}" translation]`;
      if (!params) return text;
      return text.replace(PLACEHOLDER, (_whole, name: string) =>
        Object.prototype.hasOwnProperty.call(params, name)
          ? String(params[name])
          : `[missing "%{${name}}" value]`,
      );
    },
  };
  return translator;
}
