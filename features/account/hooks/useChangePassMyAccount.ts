/*
 * Runs the password change for a signed-in customer, from typing to the sign-out that follows.
 * Typing moves the field state and the button; pressing update checks both fields, then sends the
 * request with the customer id found in the store. The answer sets a result and a banner, and the
 * result decides what closing does: after a success it signs out, otherwise it goes back. The
 * close handler is also placed in the route's parameters, so it has to keep the same identity
 * between renders.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useFirstErrorFocus } from '@/components/forms/fieldA11y';
import { selectCustomer } from '@/entities/selectors';
import { t } from '@/core/i18n';
import { showAlert } from '@/core/platform/alert';
import { useAppDispatch, type RootState } from '@/core/store';

import { changePassword, changePasswordFlag, fetchUserInfo } from '../actions';
import { checkUpdate, refusalBanner } from '../passwordChange';
import { performSignOut } from '../signOut';
import type { CustomerRecord } from '../types';
import { logButton, useScreenLife } from './useScreenLife';

const SCREEN = 'Change Password';

/**
 * Empty until a request is answered, and again after a reset.
 */
type Result = '' | 'success' | 'error';
/** The form's fields, in the order focus looks for the first in error. */
const PASSWORD_FIELDS = ['current', 'new'] as const;

/** The account's password change: the two fields and their checks, the request, its banner, the sign-out after. */
export function useChangePassMyAccount() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [currentHidden, setCurrentHidden] = useState(true);
  const [nextHidden, setNextHidden] = useState(true);
  const [currentError, setCurrentError] = useState('');
  const [nextError, setNextError] = useState('');
  const [rulesShown, setRulesShown] = useState(false);
  const [result, setResult] = useState<Result>('');
  const [buttonOn, setButtonOn] = useState(false);
  const [banner, setBanner] = useState('');
  // This screen has nothing to refresh, so the refresh argument does nothing; only the mounted ref
  // is used.
  const { mounted } = useScreenLife(SCREEN, () => undefined);
  const { setReference, focusFirstError, focusField } = useFirstErrorFocus(PASSWORD_FIELDS, (name) =>
    name === 'current' ? currentError !== '' : nextError !== '',
  );

  // Empties both passwords and puts every other state back to its start. It is handed to the
  // sign-out as the step before login, so the typed passwords do not stay in this screen's state.
  const reset = useCallback(() => {
    setCurrent('');
    setNext('');
    setCurrentHidden(true);
    setNextHidden(true);
    setCurrentError('');
    setNextError('');
    setRulesShown(false);
    setResult('');
    setButtonOn(false);
    setBanner('');
  }, []);

  const proceedToLogin = useCallback(() => {
    performSignOut(store.dispatch, store.getState, {
      afterAnalytics: () => logButton(SCREEN, 'PROCEED', '9'),
      beforeLogin: reset,
    });
  }, [reset, store]);

  // The close handler reads the result through this ref so that it need not depend on it. With
  // result as a dependency the handler would change after each answer, and the effect below would
  // fetch the customer again and rewrite the parameters.
  const resultRef = useRef(result);
  useEffect(() => {
    resultRef.current = result;
  }, [result]);
  const handleCloseButton = useCallback(() => {
    if (resultRef.current === 'success') proceedToLogin();
    else navigation.goBack();
  }, [navigation, proceedToLogin]);

  // The customer is fetched on arrival because the update needs the record's id.
  useEffect(() => {
    dispatch(fetchUserInfo());
    navigation.setParams({ handleCloseButton } as never);
  }, [dispatch, handleCloseButton, navigation]);

  const onChangeCurrent = useCallback((text: string) => {
    setCurrent(text);
    setCurrentError('');
  }, []);
  const onChangeNext = useCallback((text: string) => {
    setNext(text);
    setNextError('');
    setRulesShown(true);
    // The button follows the new password alone: typing "a" turns it on and emptying the field
    // turns it off, whatever the current password holds. The rules, once shown by typing, stay
    // shown when the text is emptied by hand; clearNext hides them.
    setButtonOn(text !== '');
  }, []);
  const clearNext = useCallback(() => {
    setNext('');
    setNextError('');
    setRulesShown(false);
    setButtonOn(false);
  }, []);

  const updatePassword = useCallback(() => {
    logButton(SCREEN, 'UPDATE PASSWORD', '8');
    // Both errors are written on every press, so one from an earlier press goes once its field
    // passes. An undefined rules value leaves the list of rules as it is, whereas false hides it.
    const check = checkUpdate(current, next);
    setCurrentError(check.currentError ? t(check.currentError) : '');
    setNextError(check.newError ? t(check.newError) : '');
    if (check.rules !== undefined) setRulesShown(check.rules);
    if (check.buttonOff) setButtonOn(false);
    if (!check.send) {
      focusFirstError();
      return;
    }
    // Read from the store at the press, so a record that arrived after the last render still
    // counts. Just undefined and null stop the request; an id of 0 would be sent.
    const record = selectCustomer(store.getState()) as CustomerRecord | undefined;
    if (record?.id === undefined || record.id === null) {
      showAlert('Something went wrong.Please try again');
      return;
    }
    dispatch(
      changePassword({
        customerId: record.id,
        oldPassword: current,
        newPassword: next,
        // The customer stays signed in on this screen after a success. Signing out waits for
        // proceedToLogin, called directly or by way of the close button.
        onSuccess: () => {
          if (!mounted.current) return;
          setResult('success');
          setBanner(t('your_has_been_changed_successfully'));
          dispatch(changePasswordFlag(true));
        },
        // The typed passwords are kept after a refusal, so the customer can correct them and send
        // again.
        onError: (message: unknown) => {
          if (!mounted.current) return;
          setBanner(refusalBanner(message));
          setResult('error');
        },
      }),
    );
  }, [current, dispatch, focusFirstError, mounted, next, store]);

  return {
    current,
    next,
    currentHidden,
    nextHidden,
    toggleCurrent: () => setCurrentHidden((hidden) => !hidden),
    toggleNext: () => setNextHidden((hidden) => !hidden),
    currentError,
    nextError,
    rulesShown,
    result,
    banner,
    canUpdate: buttonOn,
    onChangeCurrent,
    onChangeNext,
    clearNext,
    updatePassword,
    setReference,
    focusNew: () => focusField('new'),
    proceedToLogin,
    goBack: () => navigation.goBack(),
  };
}
