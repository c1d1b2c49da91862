import { t, type TranslationKey } from '@/core/i18n';
import { newPasswordError } from '@/features/auth/forms';

/** The rule rows of the account's password form, in the order it lists them. */
export const ACCOUNT_RULE_ORDER = [
  'minimum_8_characters',
  'one_number',
  'one_special_character',
  'no_spaces',
] as const;

/** What pressing UPDATE PASSWORD comes to: the two field errors, and whether the change may be sent. */
export type UpdateCheck = {
  currentError: TranslationKey | '';
  newError: TranslationKey | '';
  /** The rule list's state after the check; undefined leaves it as it is. */
  rules?: boolean;
  /** The button stays off until the new password is edited. */
  buttonOff?: boolean;
  send: boolean;
};

/** The form's checks in the order the shopper meets them; the first that fails decides. */
export function checkUpdate(current: string, next: string): UpdateCheck {
  if (current === '' && next === '') {
    return {
      currentError: 'enter_your_current_password',
      newError: 'Please_provide_a_valid_password',
      send: false,
    };
  }
  if (current === '') return { currentError: 'enter_your_current_password', newError: '', send: false };
  if (next === '') return { currentError: '', newError: 'Please_provide_a_valid_password', send: false };
  if (next === current) {
    return { currentError: '', newError: 'previous_four_pwd_allowed', rules: true, send: false };
  }
  const broken = newPasswordError(next);
  if (broken) return { currentError: '', newError: broken, rules: true, buttonOff: true, send: false };
  return { currentError: '', newError: '', rules: false, send: true };
}

/** The banner of a refused change: a wrong current password is told in the shopper's language. */
export function refusalBanner(message: unknown): string {
  const text = typeof message === 'string' ? message : String(message ?? '');
  return text.includes('401') ? t('current_pass_new') : text;
}
