/*
 * Runs the form that asks for a password-reset mail. Typing can only turn the address valid;
 * `submit` is what marks it wrong, or else dispatches the request. A confirmed reply empties the
 * form and shows an alert that leads back to Login, while a failure puts an error on the field.
 */
import { useCallback, useEffect, useState } from 'react';

import { useFirstErrorFocus } from '@/components/forms/fieldA11y';

import { getLocale, t } from '@/core/i18n';
import { quietly } from '@/core/logging';
import { navigate } from '@/core/navigation/navigate';
import { showAlert } from '@/core/platform/alert';
import { analytics, perf } from '@/core/platform/analytics';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import { useAppDispatch } from '@/core/store/hooks';

import { forgotPasswordAction, forgotPasswordFlag } from '../actions';
import { fieldError, NEUTRAL, VALID, type FieldCheck } from '../components/CheckedField';
import { isValidEmail, typedEmail } from '../emailPattern';

const FORGOT_FIELDS = ['email'] as const;
/**
 * The length is taken from the raw text and the pattern is tried on what `typedEmail` returns. A
 * single character such as 'a' is refused before the pattern is reached.
 */
const acceptable = (text: string) => text.length > 1 && isValidEmail(typedEmail(text));

/** The forgotten-password form: one address, a reset mail, then back to sign-in with its notice. */
export function useForgotScreen() {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [check, setCheck] = useState<FieldCheck>(NEUTRAL);
  // Started in the first drawing and stopped by the effect below; null when it could not be
  // created.
  const [trace] = useState(() => {
    try {
      const created = perf().newTrace('ForgotPasswordPage');
      quietly('forgot password trace', () => created.start());
      return created;
    } catch {
      return null;
    }
  });

  useEffect(() => {
    if (trace) quietly('forgot password trace', () => trace.stop());
    quietly('forgot password analytics', () =>
      analytics().logEvent('screen_view_dup', { screen_name: 'Forgot Password' }),
    );
    quietly('forgot password personalisation', () =>
      PersonalisationBridge.pageView('Forgot Password', { lng: getLocale(), type: 'OTHER' }),
    );
  }, [trace]);

  const onChangeText = useCallback((text: string) => {
    // An error from an earlier submit stays visible while the address is still incomplete, and
    // goes with the keystroke that makes it acceptable.
    setEmail(text);
    // A good address turns valid as it is typed; anything else keeps the look it had.
    if (acceptable(text)) setCheck(VALID);
  }, []);

  const { setReference, focusFirstError } = useFirstErrorFocus(FORGOT_FIELDS, () => check.state === 'error');

  const submit = useCallback(() => {
    if (!acceptable(email)) {
      setCheck(fieldError(t('please_enter_a_valid_email')));
      focusFirstError();
      return;
    }
    setCheck(VALID);
    dispatch(
      forgotPasswordAction(
        typedEmail(email),
        (reply: unknown) => {
          // Only a literal `true` counts as success. A null reply or one without the field leaves
          // the address as typed and opens no alert.
          if ((reply as { success?: unknown } | null)?.success !== true) return;
          setEmail('');
          setCheck(NEUTRAL);
          showAlert(t('password'), t('password_link'), [
            {
              text: t('ok'),
              // The flag is dispatched before the move. The sign-in hook reads `path` from its
              // route parameters and passes it to `linkNotice`, which chooses the notice shown
              // there.
              onPress: () => {
                dispatch(forgotPasswordFlag(true));
                navigate('Login', { path: 'forget' });
              },
            },
          ]);
        },
        // Whatever went wrong, the shopper reads that the address is not registered.
        () => {
          setCheck(fieldError(t('email_is_not_register_with_us')));
          focusFirstError();
        },
      ),
    );
  }, [dispatch, email, focusFirstError]);

  const clear = useCallback(() => {
    setEmail('');
    setCheck(NEUTRAL);
  }, []);

  return { email, check, onChangeText, submit, clear, setReference };
}
