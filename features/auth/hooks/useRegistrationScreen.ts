/*
 * Runs the registration form: four fields with their checks, an availability lookup for the
 * address, and the creation of the account. With a valid address CREATE ACCOUNT starts the lookup,
 * whose answer checks the names and password and only then registers. The `form`, `counter` and
 * `isRegisterClicked` refs let a late answer act on the form as it is by then. A social sign-up
 * takes another path: analytics, the guest bag's steps, and the account menu in place of this
 * screen.
 */
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard, type ScrollView } from 'react-native';
import { useStore } from 'react-redux';

import { useFirstErrorFocus } from '@/components/forms/fieldA11y';
import { selectGuestUserCartIdToken, selectIsFirstTimeLoggedIn } from '@/entities/selectors';
import { getLocale, t } from '@/core/i18n';
import { quietly } from '@/core/logging';
import { navigate } from '@/core/navigation/navigate';
import { showAlert } from '@/core/platform/alert';
import { analytics, perf } from '@/core/platform/analytics';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import type { RootState } from '@/core/store';
import { useAppDispatch } from '@/core/store/hooks';
import { setGuest } from '@/features/bag';

import { fetchEmailValid, loadingData, RegisterCustomer } from '../actions';
import { fieldError, NEUTRAL, VALID, type FieldCheck } from '../components/CheckedField';
import { isValidEmail, typedEmail } from '../emailPattern';
import { writeSignInExpiry } from '../expiry';
import { identifySignedIn, trackHashedEmail } from '../personalisation';
import { nameError, registrationPasswordError } from '../passwordChecks';
import { runSignUpCartSteps } from '../signUpCartSteps';

/** The registration failure, as the shop words it in both languages. */
export const REGISTRATION_FAILED = 'Something went wrong.Please try again.';

/** Until the keyboard first tells its height, a form scrolls as if it were this tall. */
export const DEFAULT_KEYBOARD_HEIGHT = 250;
/** The keyboard's last height, for every registration screen of the run. */
const keyboard = { height: DEFAULT_KEYBOARD_HEIGHT };

/** Extra scroll when a field gains focus: the names a little, the password to the end of the form. */
const FOCUS_EXTRA = { email: 0, firstName: 100, lastName: 100, password: 1200 } as const;
/**
 * Taken from the keys of the offsets. A new field also needs its place in `REGISTRATION_FIELDS`,
 * which the compiler does not demand.
 */
export type RegistrationField = keyof typeof FOCUS_EXTRA;
/** The form's fields, in the order focus looks for the first in error. */
const REGISTRATION_FIELDS = ['email', 'firstName', 'lastName', 'password'] as const;

const looksLikeEmail = (text: string) => text.length > 1 && isValidEmail(typedEmail(text));

/**
 * `nameError` answers with a translation key or nothing, so its result is both the test and the
 * message.
 */
const nameCheck = (name: string, which: 'first' | 'last'): FieldCheck => {
  const error = nameError(name, which);
  return error ? fieldError(t(error)) : VALID;
};

const buttonEvent = (screen: string, copy: string, id: string) => ({
  screen_name: screen,
  button_copy: copy,
  button_type: 'button',
  button_id: id,
  ab_variant: 'a',
});

const logEvent = (name: string, params: Record<string, unknown>) =>
  quietly('registration analytics', () => analytics().logEvent(name, params));

/** Everything the registration form draws and does. */
export function useRegistrationScreen(scrollRef: RefObject<ScrollView | null>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  // The account menu replaced this screen already (an Apple sign-up leaves before its cart steps end).
  const leftForAccount = useRef(false);
  const [email, setEmail] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [password, setPassword] = useState('');
  const [emailCheck, setEmailCheck] = useState<FieldCheck>(NEUTRAL);
  const [firstNameCheck, setFirstNameCheck] = useState<FieldCheck>(NEUTRAL);
  const [lastNameCheck, setLastNameCheck] = useState<FieldCheck>(NEUTRAL);
  const [passwordCheck, setPasswordCheck] = useState<FieldCheck>(NEUTRAL);
  const [rulesShown, setRulesShown] = useState(false);
  const [passwordEntered, setPasswordEntered] = useState(false);
  const [hidden, setHidden] = useState(true);
  // The newsletter tick, on from the start and flipped by `toggleNewsletter`; it is sent with the
  // registration as `checked`.
  const [checked, setChecked] = useState(true);
  // Covers the form's own lookup and registration. The social path uses the store's loader through
  // `loadingData` instead.
  const [isLoading, setLoading] = useState(false);
  // 1: leaving the address may check it; 2: the last check found it taken.
  const counter = useRef<1 | 2>(1);
  // The running availability check was started by CREATE ACCOUNT.
  const isRegisterClicked = useRef(false);
  // Filled by `rememberPosition` and read when a field gains focus. As a ref it takes in a new
  // position without a redraw.
  const positions = useRef<Partial<Record<RegistrationField, number>>>({});
  const checks = {
    email: emailCheck,
    firstName: firstNameCheck,
    lastName: lastNameCheck,
    password: passwordCheck,
  };
  const { setReference, focusFirstError, focusField } = useFirstErrorFocus(
    REGISTRATION_FIELDS,
    (name) => checks[name].state === 'error',
  );
  // What the callbacks of a check read: the form as it is now.
  // The address as it is checked and sent: without the blanks a paste leaves around it.
  const form = useRef({ email: typedEmail(email), firstName, lastName, password, checked });
  // Refreshed after every commit, so callbacks that are not rebuilt still read the current fields.
  // A setter called in a handler shows up here only after the drawing it causes.
  useEffect(() => {
    form.current = { email: typedEmail(email), firstName, lastName, password, checked };
  });

  const [trace] = useState(() => {
    try {
      const created = perf().newTrace('SignupPage');
      quietly('registration trace', () => created.start());
      return created;
    } catch {
      return null;
    }
  });

  const clearForm = useCallback(() => {
    setEmail('');
    setFirstName('');
    setLastName('');
    setPassword('');
    setEmailCheck(NEUTRAL);
    setFirstNameCheck(NEUTRAL);
    setLastNameCheck(NEUTRAL);
    setPasswordCheck(NEUTRAL);
  }, []);

  useEffect(() => {
    logEvent('screen_view_dup', { screen_name: 'Register' });
    // Phones only: the browser's keyboard never reports, and the height stays as it was.
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      // An event without a height keeps the last known one. The value outlives this screen, so the
      // next registration form starts from the measured height and not from 250.
      keyboard.height = event?.endCoordinates?.height ?? keyboard.height;
    });
    if (trace) quietly('registration trace', () => trace.stop());
    return () => {
      shown.remove();
      clearForm();
      setHidden(true);
    };
  }, [clearForm, trace]);

  useFocusEffect(
    useCallback(() => {
      quietly('registration personalisation', () =>
        PersonalisationBridge.pageView('Registration', { lng: getLocale(), type: 'OTHER' }),
      );
    }, []),
  );

  /** Steps 11 to 13 of a submit: the names, then the password; true when all pass. */
  const checkNamesAndPassword = useCallback((): boolean => {
    const { firstName: first, lastName: last, password: typed } = form.current;
    const firstCheck = nameCheck(first, 'first');
    setFirstNameCheck(firstCheck);
    // The first failure ends the run, so one press marks one of these three fields at most. With a
    // wrong last name and a wrong password only the last name is marked, and the password keeps
    // its look.
    if (firstCheck.state === 'error') return false;
    const lastCheck = nameCheck(last, 'last');
    setLastNameCheck(lastCheck);
    if (lastCheck.state === 'error') return false;
    const failure = registrationPasswordError(typed);
    if (failure) {
      setPasswordCheck(fieldError(t(failure)));
      // The list of rules opens for each failure except `enter_your_password`, which shows its
      // message alone.
      if (failure !== 'enter_your_password') setRulesShown(true);
      // Turns `canCreate` off until the password is edited, although the refused text is still in
      // the field.
      setPasswordEntered(false);
      return false;
    }
    setPasswordCheck(VALID);
    setRulesShown(true);
    return true;
  }, []);

  const register = useCallback(() => {
    // Copied out once, so the success callback tracks and passes on the address that was sent,
    // even though `clearForm` has emptied the field by then.
    const { email: address, firstName: first, lastName: last, password: typed, checked: news } = form.current;
    setLoading(true);
    dispatch(
      RegisterCustomer(
        true,
        { firstName: first, lastName: last, email: address, password: typed, checked: news },
        () => {
          logEvent('signup', { category: 'Registration', singup_type: 'Form', screen_name: 'Register' });
          setLoading(false);
          clearForm();
          trackHashedEmail('Signup', 'signup-v1', address);
          navigate('EmailVerification', { email: address });
        },
        () => {
          // The fields are left filled, so the shopper can try again without typing them anew.
          setLoading(false);
          showAlert(REGISTRATION_FAILED);
        },
      ),
    );
  }, [clearForm, dispatch]);

  const checkAvailability = useCallback(
    (address: string) => {
      dispatch(
        fetchEmailValid(
          address,
          (available: unknown) => {
            // Only a literal `false` means the address is taken; any other reply goes on as free.
            if (available === false) {
              setLoading(false);
              setEmailCheck(fieldError(t('the_email_address_email_is_not_valid', { email: address })));
              // While this is 2, leaving the field again neither repeats the lookup nor removes
              // the error. The next change to the address sets it back to 1.
              counter.current = 2;
              // After a press the names and password are checked as well, so one of their errors
              // can show beside the taken address. The result is not used, since nothing can be
              // registered here.
              if (isRegisterClicked.current) {
                checkNamesAndPassword();
                focusFirstError();
              }
              return;
            }
            setEmailCheck(VALID);
            counter.current = 1;
            // A lookup started by leaving the field ends with the valid mark. After a press it
            // goes on, and the loader stays up into `register`, which lowers it in both of its
            // callbacks.
            if (isRegisterClicked.current) {
              if (checkNamesAndPassword()) register();
              else {
                setLoading(false);
                focusFirstError();
              }
            }
          },
          () => setLoading(false),
        ),
      );
    },
    [checkNamesAndPassword, dispatch, focusFirstError, register],
  );

  const onChangeEmail = useCallback((text: string) => {
    // A new text deserves a new lookup, so the counter is re-armed even while the address is
    // incomplete. The mark itself changes only when the text becomes a valid address.
    counter.current = 1;
    setEmail(text);
    if (looksLikeEmail(text)) setEmailCheck(VALID);
  }, []);

  const emailOnEndEditing = useCallback(() => {
    // Lowered first, so the answer to this lookup marks the address and stops there, unless CREATE
    // ACCOUNT is pressed in the meantime.
    isRegisterClicked.current = false;
    const address = form.current.email;
    if (!isValidEmail(address)) {
      setEmailCheck(fieldError(t('please_enter_a_valid_email')));
    } else if (counter.current === 1) {
      setEmailCheck(VALID);
      checkAvailability(address);
    }
  }, [checkAvailability]);

  const onChangeFirstName = useCallback((text: string) => {
    setFirstName(text);
    setFirstNameCheck(nameCheck(text, 'first'));
  }, []);
  const onChangeLastName = useCallback((text: string) => {
    setLastName(text);
    setLastNameCheck(nameCheck(text, 'last'));
  }, []);

  const onChangePassword = useCallback((text: string) => {
    setPassword(text);
    setPasswordCheck(NEUTRAL);
    setRulesShown(true);
    // Deleting the text does not lower the flag. That is why `canCreate` tests for an empty
    // password as well.
    if (text !== '') setPasswordEntered(true);
  }, []);

  const createAccount = useCallback(() => {
    logEvent('button_clicked', buttonEvent('Register', 'CREATE ACCOUNT', '5'));
    // Raised before any check, so each way out has to lower it: a bad or taken address, a failed
    // lookup, a failed field, and both ends of the registration.
    setLoading(true);
    isRegisterClicked.current = true;
    const address = form.current.email;
    if (address !== '' && isValidEmail(address)) {
      checkAvailability(address);
      return;
    }
    // A bad address sends no request, yet the names and password are still checked so that one of
    // their errors can show with it. The address is first in `REGISTRATION_FIELDS`, so it is first
    // in line for the focus.
    checkNamesAndPassword();
    setEmailCheck(fieldError(t('please_enter_a_valid_email')));
    setLoading(false);
    focusFirstError();
  }, [checkAvailability, checkNamesAndPassword, focusFirstError]);

  /** Leaves for the account menu, replacing this screen (once; a later call only logs). */
  const departForAccount = useCallback(() => {
    logEvent('button_clicked', buttonEvent('Registration', 'CREATE A NEW ACCOUNT', '4'));
    dispatch(loadingData(false));
    // The loader is lowered above this test, so a repeated call still closes it. Only the
    // replacement and the clearing of the fields happen once.
    if (leftForAccount.current) return;
    leftForAccount.current = true;
    navigation.dispatch(StackActions.replace('MyAccount'));
    setEmail('');
    setPassword('');
    setEmailCheck(NEUTRAL);
    setPasswordCheck(NEUTRAL);
  }, [dispatch, navigation]);

  // Hands over `departForAccount` as the way to leave, so the cart steps use the same one-time
  // exit as the direct call for Apple.
  const runCartSteps = useCallback(
    (guestCartId: string | number | undefined) => runSignUpCartSteps(dispatch, guestCartId, departForAccount),
    [departForAccount, dispatch],
  );

  /** The social buttons signed the shopper in: analytics, then the cart steps and the account menu. */
  const onSocialSignUp = useCallback(
    (loginType: string) => {
      dispatch(loadingData(true));
      // Taken before `setGuest` is dispatched, so the guest cart's id is read while the shopper
      // still counts as a guest. Without a guest cart the id is undefined.
      const state = store.getState();
      const guestCart = selectGuestUserCartIdToken<{ id?: string | number }>(state);
      const guestCartId = guestCart ? guestCart.id : undefined;
      logEvent('signup', { category: 'Sign up', singup_type: loginType, screen_name: 'Register' });
      logEvent('login', { category: 'Login', login_type: loginType, screen_name: 'Register' });
      const address =
        typeof state.LoginReducer.details?.email === 'string' ? state.LoginReducer.details.email : '';
      trackHashedEmail('Signup', 'signup-v1', address);
      identifySignedIn(loginType, address);
      // In this branch the loader stays up until `departForAccount` lowers it. The other branch
      // lowers it as soon as the cart steps have been started.
      if (selectIsFirstTimeLoggedIn(state)) {
        setEmailCheck(NEUTRAL);
        setFirstNameCheck(NEUTRAL);
        setLastNameCheck(NEUTRAL);
        setPasswordCheck(NEUTRAL);
        writeSignInExpiry();
        dispatch(setGuest({ isGuest: false }));
        runCartSteps(guestCartId);
        return;
      }
      dispatch(setGuest({ isGuest: false }));
      runCartSteps(guestCartId);
      dispatch(loadingData(false));
      // Apple leaves at once while the cart steps may still be running. When they call
      // `departForAccount` later, `leftForAccount` keeps it from replacing the screen again.
      if (loginType === 'Apple') departForAccount();
    },
    [departForAccount, dispatch, runCartSteps, store],
  );

  const onFieldFocus = useCallback(
    (field: RegistrationField) => {
      // A field whose position was never reported counts as 0. With `lastName` at 300 and the
      // keyboard at 250, the form scrolls to 300 + 250 + 100 = 650.
      const y = positions.current[field] ?? 0;
      scrollRef.current?.scrollTo({ y: y + keyboard.height + FOCUS_EXTRA[field], animated: true });
    },
    [scrollRef],
  );

  const clearPassword = useCallback(() => {
    setPassword('');
    setPasswordCheck(NEUTRAL);
    setHidden(true);
    // Lowered here because typing only ever raises it; the next character turns it on again.
    setPasswordEntered(false);
  }, []);

  // `canCreate` wants valid marks on the address and names, but only some text in the password,
  // whose rules are applied on the press. `focusNext` excludes 'password' because it is last:
  // 'email' at index 0 leads to 'firstName' at 1, while the last index plus one would find
  // nothing.
  return {
    email,
    firstName,
    lastName,
    password,
    emailCheck,
    firstNameCheck,
    lastNameCheck,
    passwordCheck,
    rulesShown,
    hidden,
    checked,
    isLoading,
    canCreate:
      emailCheck.state === 'valid' &&
      firstNameCheck.state === 'valid' &&
      lastNameCheck.state === 'valid' &&
      password !== '' &&
      passwordEntered,
    onChangeEmail,
    emailOnEndEditing,
    onChangeFirstName,
    firstNameOnEndEditing: () => setFirstNameCheck(nameCheck(form.current.firstName, 'first')),
    onChangeLastName,
    lastNameOnEndEditing: () => setLastNameCheck(nameCheck(form.current.lastName, 'last')),
    onChangePassword,
    // `counter` is left alone here: an empty address is refused on leaving the field before the
    // counter is looked at, and the next typed character resets it.
    clearEmail: () => {
      setEmail('');
      setEmailCheck(NEUTRAL);
    },
    clearFirstName: () => {
      setFirstName('');
      setFirstNameCheck(NEUTRAL);
    },
    clearLastName: () => {
      setLastName('');
      setLastNameCheck(NEUTRAL);
    },
    clearPassword,
    togglePassword: () => setHidden((value) => !value),
    toggleNewsletter: () => setChecked((value) => !value),
    createAccount,
    onFieldFocus,
    rememberPosition: (field: RegistrationField, y: number) => {
      positions.current[field] = y;
    },
    onSocialSignUp,
    setReference,
    /** The return key of a field: on to the next one. */
    focusNext: (field: Exclude<RegistrationField, 'password'>) =>
      focusField(REGISTRATION_FIELDS[REGISTRATION_FIELDS.indexOf(field) + 1]!),
    showHideLoader: (show: boolean) => dispatch(loadingData(show)),
    openTerms: () => navigate('ProfileTermsandCondition'),
    openPrivacy: () => navigate('ProfilePrivacyPolicy'),
  };
}
