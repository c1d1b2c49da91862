import { TEXT_FIELD_MAX_LENGTH } from '@/core/config/limits';
import { hasOtherScriptDigits } from '@/core/config/utils/digits';
import { hasArabicLetter, isLatinLetter, withoutInnerJoiners } from '@/core/config/utils/names';
import type { TranslationKey } from '@/core/i18n';

import { PasswordRegexes } from './passwordRules';

/**
 * The password checks of the registration and reset screens, and the live
 * rule rows under their password fields. Each check answers the translation
 * key of its message, or null when the password passes.
 *
 * A new password's digits must be typed as 0 to 9. Digits of another script
 * are not converted: a password is the shopper's own secret, character for
 * character, and the website and other devices take it as typed, so the
 * shopper is told instead.
 */

const SPACE = ' ';

/** The four rule rows, in the order the registration and reset screens show them. */
export const PASSWORD_RULES = [
  { key: 'minimum_8_characters', met: (password: string) => password.length > 7 },
  { key: 'one_special_character', met: (password: string) => PasswordRegexes.SPL_REG.test(password) },
  { key: 'one_number', met: (password: string) => PasswordRegexes.NUM_REG.test(password) },
  { key: 'no_spaces', met: (password: string) => !password.includes(SPACE) },
] as const;

export type PasswordRuleKey = (typeof PASSWORD_RULES)[number]['key'];

/** The registration's submit check; one character or none asks for a password. */
export function registrationPasswordError(password: string): TranslationKey | null {
  if (password.length <= 1) return 'enter_your_password';
  if (hasOtherScriptDigits(password)) return 'password_latin_digits';
  if (password.includes(SPACE)) return 'password_must_be';
  if (!PasswordRegexes.NUM_REG.test(password)) return 'password_must_be';
  if (!/[A-Za-z]/.test(password)) return 'password_must_be';
  if (!PasswordRegexes.SPL_REG.test(password)) return 'password_must_be';
  if (password.length < 8) return 'the_password_is_too_short';
  return null;
}

/** The reset screen's check: no letter needed, and the length before the digit. */
export function resetPasswordError(password: string): TranslationKey | null {
  if (hasOtherScriptDigits(password)) return 'password_latin_digits';
  if (password.includes(SPACE)) return 'password_must_be';
  if (password.length < 8) return 'your_password_must_have_at_least_8_characters';
  if (!PasswordRegexes.NUM_REG.test(password)) return 'password_must_be';
  if (!PasswordRegexes.SPL_REG.test(password)) return 'password_must_be';
  return null;
}

/** A first or last name: ASCII letters, a hyphen or apostrophe allowed between two of them ("Al-Sabah"). */
export function isValidName(name: string): boolean {
  const letters = withoutInnerJoiners(name, isLatinLetter);
  return letters !== null && /^[A-Za-z]+$/.test(letters) && name.length <= TEXT_FIELD_MAX_LENGTH;
}

/** The translation key a name field shows while typing, or null when the name is good. */
export function nameError(name: string, which: 'first' | 'last'): TranslationKey | null {
  if (name === '') return which === 'first' ? 'please_enter_your_first_name' : 'please_enter_your_last_name';
  if (name.length > TEXT_FIELD_MAX_LENGTH) return 'name_too_long';
  if (isValidName(name)) return null;
  // An account's names are kept in Latin letters: a name in Arabic letters is told so.
  if (hasArabicLetter(name)) return 'name_in_latin_letters';
  return which === 'first' ? 'please_enter_valid_first_name' : 'please_enter_valid_last_name';
}

/** The three parts of a reset link's `UserIdToken` ("reset/<id>/<time>/<token>/…"); later segments are ignored. */
export function splitUserIdToken(userIdToken: unknown): { userId: string; timestamp: string; token: string } {
  const segments = typeof userIdToken === 'string' ? userIdToken.split('/') : [];
  return { userId: segments[1] ?? '', timestamp: segments[2] ?? '', token: segments[3] ?? '' };
}
