/*
 * Runs the form that sets a new password from the parameter a reset link brings. The parameter is
 * split once; typing then fills the password, and `submit` checks it locally before it dispatches
 * the reset with the link's parts. Success opens an alert whose button records the change and
 * moves to Login, while failure only raises `refused`.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useFirstErrorFocus } from '@/components/forms/fieldA11y';
import { getLocale, t } from '@/core/i18n';
import { quietly } from '@/core/logging';
import { navigate } from '@/core/navigation/navigate';
import { showAlert } from '@/core/platform/alert';
import { analytics, perf } from '@/core/platform/analytics';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import { useAppDispatch } from '@/core/store/hooks';

import { changePasswordFlag, resetPassword } from '../actions';
import { resetPasswordError, splitUserIdToken } from '../passwordChecks';

const RESET_FIELDS = ['password'] as const;

/** The reset form of a password-reset link: one new password, checked here, then sent with the link's parts. */
export function useChangePasswordScreen() {
  const dispatch = useAppDispatch();
  const route = useRoute<{ key: string; name: string; params?: { UserIdToken?: unknown } }>();
  // The link's parts are read once, before the first drawing.
  const [link] = useState(() => splitUserIdToken(route.params?.UserIdToken));
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [rulesShown, setRulesShown] = useState(false);
  // Returned as `canSubmit`, and not the same as a filled field: a failed check lowers it while
  // the text stays, so the same password cannot be sent again until it is edited.
  const [entered, setEntered] = useState(false);
  const [hidden, setHidden] = useState(true);
  const [refused, setRefused] = useState(false);
  const { setReference, focusFirstError } = useFirstErrorFocus(RESET_FIELDS, () => error !== '');
  // The initialiser runs in the first drawing, so the trace starts there and the effect below
  // stops it once that drawing is committed. When creation throws, `trace` is null and the stop is
  // skipped.
  const [trace] = useState(() => {
    try {
      const created = perf().newTrace('ChangePasswordPage');
      quietly('reset password trace', () => created.start());
      return created;
    } catch {
      return null;
    }
  });

  useEffect(() => {
    quietly('reset password personalisation', () =>
      PersonalisationBridge.pageView('Change Password', { lng: getLocale(), type: 'OTHER' }),
    );
    quietly('reset password analytics', () =>
      analytics().logEvent('screen_view_dup', { screen_name: 'Change Password' }),
    );
    if (trace) quietly('reset password trace', () => trace.stop());
  }, [trace]);

  const onChangeText = useCallback((text: string) => {
    setEntered(text !== '');
    setPassword(text);
    setError('');
    setRulesShown(true);
  }, []);

  const submit = useCallback(() => {
    // Logged ahead of the check, so a press that fails it is counted as well.
    quietly('reset password analytics', () =>
      analytics().logEvent('button_clicked', {
        screen_name: 'Change Password',
        button_copy: 'Change Password',
        button_type: 'button',
        button_id: '10',
        ab_variant: 'a',
      }),
    );
    const failure = resetPasswordError(password);
    if (failure) {
      setError(t(failure));
      setRulesShown(true);
      setEntered(false);
      focusFirstError();
      return;
    }
    setError('');
    setRulesShown(false);
    dispatch(
      resetPassword(
        { reset_token: link.token, timestamp: link.timestamp, user_id: link.userId, new_password: password },
        () =>
          showAlert(t('password'), t('password_changed_success'), [
            {
              text: t('ok'),
              // The change is recorded only when OK is pressed, and before Login opens.
              onPress: () => {
                dispatch(changePasswordFlag(true));
                navigate('Login');
              },
            },
          ]),
        // A used or expired link, a refused password and a lost connection all read the same.
        () => setRefused(true),
      ),
    );
  }, [dispatch, focusFirstError, link, password]);

  const clear = useCallback(() => {
    setPassword('');
    setError('');
    setRulesShown(false);
    setHidden(true);
    setEntered(false);
  }, []);

  return {
    password,
    error,
    rulesShown,
    canSubmit: entered,
    hidden,
    refused,
    onChangeText,
    submit,
    setReference,
    clear,
    // An empty field ignores the toggle. After `clear`, which hides the text again, the next
    // password therefore starts out masked.
    togglePassword: () => {
      if (password !== '') setHidden((value) => !value);
    },
  };
}
