import { describeFailure } from '@/core/logging/mask';
import { withoutSharedCode } from '@/core/platform/deferredChunks';
import { restartApp } from '@/core/platform/restart';

import { forceLayoutDirection } from './direction';
import { en, type TranslationKey } from './en';
import { isRightToLeftLanguage, toLanguage, type Language } from './language';
import { createTranslator, type Dictionary, type TranslationParams } from './translator';

export type { TranslationKey } from './en';
export type { TranslationParams } from './translator';
export { DEFAULT_LANGUAGE, isRightToLeftLanguage, toLanguage, type Language } from './language';
export { forceLayoutDirection, installLayoutDirection, isRTL, withLayoutDirection } from './direction';
export * from './dataKeys';

/**
 * The dictionaries in hand. English is always there (it is the first
 * start's language and every missing text's fallback); Arabic comes in its
 * own script, fetched when the stored language or a language change needs
 * it, so an English shopper never downloads it.
 */
const dictionaries: Partial<Record<Language, Dictionary>> = { en };

/** The one translation instance of the app; its locale is read at each use. */
export const i18n = createTranslator(dictionaries);

/** Whether the texts of `language` are in hand (otherwise they read as English). */
export function hasDictionary(language: Language): boolean {
  return dictionaries[language] !== undefined;
}

let arabicLoading: Promise<void> | null = null;

/**
 * Brings in the dictionary of each language given (Arabic's script the first
 * time). A failed fetch is retried at the next call; meanwhile the texts
 * fall back to English.
 */
export function loadDictionaries(...languages: unknown[]): Promise<void> {
  if (!languages.some((language) => toLanguage(language) === 'ar') || hasDictionary('ar')) {
    return Promise.resolve();
  }
  // The dictionary imports nothing: its chunk needs none of the lazy screens' shared code.
  arabicLoading ??= withoutSharedCode(() => import('./ar')).then(
    (module) => {
      dictionaries.ar = module.ar;
    },
    (error: unknown) => {
      arabicLoading = null;
      throw error;
    },
  );
  return arabicLoading;
}

/**
 * The text of `key` in the current language, with each "%{name}" replaced by
 * `params[name]`. A key missing from Arabic comes from English; an empty text
 * stays empty; a key neither holds gives a marker naming it.
 */
export function t(key: TranslationKey, params?: TranslationParams): string {
  return i18n.t(key, params);
}

/** The current language ("en" or "ar"), as requests and market records use it. */
export function getLocale(): Language {
  return toLanguage(i18n.locale);
}

/**
 * Sets the language of the texts from the stored language (the application
 * container and the Selection screen call it when they mount).
 */
export function setLocale(language: unknown): Language {
  const next = toLanguage(language);
  i18n.locale = next;
  return next;
}

/** How long a language change waits before the restart, so the store can write the choice. */
export const LANGUAGE_RESTART_DELAY_MS = 200;

export type ChangeLanguageOptions = {
  /** Runs after the delay and before the restart (for example the store's flush). */
  beforeRestart?: () => Promise<unknown> | unknown;
  /** The restart itself; the app's restart unless a test gives its own. */
  restart?: () => Promise<void> | void;
};

/**
 * A language change from the Selection screen (after it stored the language):
 * sets the locale, forces the matching layout direction, then restarts the
 * application so every screen is built again in that direction. The new
 * language's dictionary is fetched alongside the delay, so the restarted
 * app finds it at hand.
 */
export async function changeLanguage(language: unknown, options: ChangeLanguageOptions = {}): Promise<void> {
  const next = setLocale(language);
  forceLayoutDirection(isRightToLeftLanguage(next));
  const loading = loadDictionaries(next).catch((error: unknown) => {
    // The restart fetches it again before the first screen.
    console.error('Fetching the texts of the new language failed', describeFailure(error));
  });
  await Promise.all([loading, new Promise((resolve) => setTimeout(resolve, LANGUAGE_RESTART_DELAY_MS))]);
  try {
    await options.beforeRestart?.();
  } catch (error) {
    // The direction is already forced: restarting keeps locale and layout together.
    console.error('Saving before the language restart failed', describeFailure(error));
  }
  await (options.restart ?? restartApp)();
}

/**
 * `text` with the commas that separate its parts (an address's, say) written
 * as the language writes them: the Arabic comma "،" in Arabic. Commas inside
 * numbers ("1,250") stay.
 */
export function withLanguageCommas(text: string, language: Language = getLocale()): string {
  return language === 'ar' ? text.replace(/(?<!\d),|,(?!\d)/g, '،') : text;
}
