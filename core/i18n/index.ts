import { describeFailure } from '@/core/logging/mask';
import { restartApp } from '@/core/platform/restart';

import { ar } from './ar';
import { forceLayoutDirection } from './direction';
import { en, type TranslationKey } from './en';
import { isRightToLeftLanguage, toLanguage, type Language } from './language';
import { createTranslator, type TranslationParams } from './translator';

export type { TranslationKey } from './en';
export type { TranslationParams } from './translator';
export { DEFAULT_LANGUAGE, isRightToLeftLanguage, toLanguage, type Language } from './language';
export { forceLayoutDirection, installLayoutDirection, isRTL, withLayoutDirection } from './direction';
export * from './dataKeys';

/** The one translation instance of the app; its locale is read at each use. */
export const i18n = createTranslator({ en, ar });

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
 * application so every screen is built again in that direction.
 */
export async function changeLanguage(language: unknown, options: ChangeLanguageOptions = {}): Promise<void> {
  const next = setLocale(language);
  forceLayoutDirection(isRightToLeftLanguage(next));
  await new Promise((resolve) => setTimeout(resolve, LANGUAGE_RESTART_DELAY_MS));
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
