/*
 * Drives the sign-in form in its account and checkout modes: it checks the fields, signs in, hands
 * over the guest bag and navigates on. `login` dispatches a numbered attempt; the outcome returns
 * through the store, where an effect matches the number and picks a handler. Success goes through
 * `onSuccessLogin`, which either opens the biometric prompt or calls `manageCartMergeFlow`, and
 * that leaves for checkout or the account menu. Refs carry the latest mode, onward route and
 * handlers into callbacks that may finish after later drawings. The trace and the attempt counter
 * are shared by the whole module.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Keyboard, type ScrollView } from 'react-native';
import { useStore } from 'react-redux';

import { useFirstErrorFocus } from '@/components/forms/fieldA11y';
import { readAccountLink } from '@/core/api';
import {
  selectGuestUserCartIdToken,
  selectIsBioMetricEnabled,
  selectIsFaceIdEnabled,
  selectIsFirstTimeLoggedIn,
} from '@/entities/selectors';
import { getLocale, t } from '@/core/i18n';
import { quietly } from '@/core/logging';
import { navigate } from '@/core/navigation/navigate';
import { afterSignInOf } from '@/core/navigation/signedInRoutes';
import { analytics, perf } from '@/core/platform/analytics';
import type { PerformanceTrace } from '@/core/platform/analytics.shared';
import { IS_ANDROID } from '@/core/platform/flavour';
import { addLinkListener } from '@/core/platform/links';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import type { RootState } from '@/core/store';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setGuest } from '@/features/bag';

import {
  fetchEmailValid,
  forgetHandoverCart,
  keepSignInHandover,
  loadingData,
  newCartMerge,
  newSecureCheckout,
  saveUserData,
  setSignInCheckoutMode,
  signInCartLoad,
  signInWithEmail,
} from '../actions';
import { fieldError, NEUTRAL, VALID, type FieldCheck } from '../components/CheckedField';
import { isValidEmail, typedEmail } from '../emailPattern';
import { afterSignIn, cartMergeStep, linkNotice, loginSections, signInChecks } from '../loginRules';
import { identifySignedIn, trackHashedEmail } from '../personalisation';
import {
  selectEmailSignInAnswer,
  selectIsPasswordChangeRecorded,
  selectLoginLoading,
  selectSignInCheckoutMode,
  selectSignInHandover,
} from '../selectors';
import { useBiometricPrompts } from './useBiometricPrompts';

/**
 * Sent to analytics as it stands, while the field shows the translated `wrong_password`, so the
 * event reads the same in every language.
 */
const WRONG_PASSWORD_EVENT_MESSAGE = 'Wrong email or password, please try again';
/** A banner is brought into view this long after it shows, once the overlay has handed the focus back. */
export const BANNER_SCROLL_DELAY_MS = 250;
/** Forgot password opens after the keyboard has gone. */
export const FORGOT_PASSWORD_DELAY_MS = 500;

/**
 * The closing `string` admits any value. Only 'Email' is told apart in this hook; each other value
 * is handled as a social sign-in.
 */
export type LoginType = 'Email' | 'facebook' | 'google' | 'Apple' | string;

/** The form's fields, in the order focus looks for the first in error. */
const SIGN_IN_FIELDS = ['email', 'password'] as const;

type LinkParams = { path: string; url: string; hostURl: string };

/** The sign-in screens' one performance trace. */
let loginTrace: PerformanceTrace | null = null;

/**
 * Creates the trace on first need and hands out the same one afterwards. A failed creation stores
 * nothing, so the next call tries again.
 */
function traceOfRun(): PerformanceTrace | null {
  if (!loginTrace) {
    try {
      loginTrace = perf().newTrace('LoginPage');
    } catch {
      return null;
    }
  }
  return loginTrace;
}

const buttonEvent = (copy: string, id: string) => ({
  screen_name: 'Sign In',
  button_copy: copy,
  button_type: 'button',
  button_id: id,
  ab_variant: 'a',
});

const logEvent = (name: string, params: Record<string, unknown>) =>
  quietly('sign-in analytics', () => analytics().logEvent(name, params));

/** Runs `run` only the first time the returned function is called. */
function once(run: () => void): () => void {
  // The flag is raised before `run` is called, so a call made from inside `run` is ignored too.
  let done = false;
  return () => {
    if (done) return;
    done = true;
    run();
  };
}

/** Numbers each e-mail sign-in, so a screen takes only the outcome of its own. */
let signInAttempts = 0;

/**
 * Route parameters and stored details are untyped here: a missing value, null or a number becomes
 * '', which later tests take as absent.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Everything the sign-in screen draws and does, on `Login` (account mode) and `CheckoutLogin`. */
export function useLoginScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const route = useRoute<{ key: string; name: string; params?: Record<string, unknown> }>();
  const params = route.params ?? {};

  const loading = useAppSelector(selectLoginLoading);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailCheck, setEmailCheck] = useState<FieldCheck>(NEUTRAL);
  const [passwordCheck, setPasswordCheck] = useState<FieldCheck>(NEUTRAL);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [blocked, setBlocked] = useState(false);
  /** The last sign-in failed on the server's side: a message to try again, the fields left as typed. */
  const [serverFailed, setServerFailed] = useState(false);
  const [heldLink, setHeldLink] = useState<LinkParams | null>(null);
  // The route parameter sets this only at the first drawing. After that `goBack` is the one place
  // that changes it, and a new parameter on the mounted screen does not.
  const [checkoutMark, setCheckoutMark] = useState(params.name === 'securecheckout');
  const keptCheckoutMode = useAppSelector(selectSignInCheckoutMode);
  const forgotTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrollRef = useRef<ScrollView>(null);
  // Every focus draws again, so a checkout mode set elsewhere meanwhile shows.
  const [, setFocusCount] = useState(0);
  const checks = { email: emailCheck, password: passwordCheck };
  const { setReference, focusFirstError, focusField } = useFirstErrorFocus(
    SIGN_IN_FIELDS,
    (name) => checks[name].state === 'error',
  );

  // Construction: the run's one trace starts with every new screen.
  useState(() => {
    // Runs during the first drawing, ahead of the mount effect that stops the trace, so the
    // measured span covers the screen's first appearance.
    const trace = traceOfRun();
    if (trace) quietly('sign-in trace', () => trace.start());
    return true;
  });

  // A registration left from checkout keeps every sign-in screen in checkout mode.
  const checkoutMode = checkoutMark || keptCheckoutMode;
  // What the callbacks of a sign-in read: the mode of the last drawing.
  const checkoutModeRef = useRef(checkoutMode);
  // Without a dependency list this runs after every commit. A merge that starts after an awaited
  // answer thus reads the current mode, and the callbacks need not be rebuilt when the mode
  // changes.
  useEffect(() => {
    checkoutModeRef.current = checkoutMode;
  });

  // A held link replaces the route's three values as a whole; parts of the two are not mixed.
  const link: LinkParams = heldLink ?? {
    path: text(params.path),
    url: text(params.url),
    hostURl: text(params.hostURl),
  };

  const clearFields = useCallback(() => {
    setEmail('');
    setPassword('');
    setEmailCheck(NEUTRAL);
    setPasswordCheck(NEUTRAL);
    setPasswordHidden(true);
  }, []);

  const hideOverlay = useCallback(() => dispatch(loadingData(false)), [dispatch]);

  // Serves both as the end of a checkout merge and as `continueAsGuest`. The stored checkout mode
  // is cleared first, otherwise the next sign-in screen would still open in checkout mode.
  const navigateToSecureCheckout = useCallback(() => {
    dispatch(setSignInCheckoutMode(false));
    hideOverlay();
    navigate('SecureCheckout', { isFromLogin: true });
  }, [dispatch, hideOverlay]);

  // The signed-in screen the shopper was sent here from, opened once signed in (above the menu).
  const onwardRoute = afterSignInOf(params);
  const onwardRef = useRef(onwardRoute);
  useEffect(() => {
    onwardRef.current = onwardRoute;
  });

  const navigateToMyAccount = useCallback(
    (destination: 'MyAccount' | 'Registration') => {
      logEvent('button_clicked', buttonEvent('CREATE A NEW ACCOUNT', '4'));
      hideOverlay();
      navigate(destination);
      const onward = onwardRef.current;
      // The account menu is opened first and the onward screen after it. An onward route that is
      // the menu itself is skipped, and a move to Registration ignores it.
      if (destination === 'MyAccount' && onward && onward.name !== 'MyAccount') {
        navigate(onward.name, onward.params);
      }
      clearFields();
    },
    [clearFields, hideOverlay],
  );

  /** Joins the guest bag (when there is one) and leaves, once, whichever callbacks the worker answers. */
  const manageCartMergeFlow = useCallback(
    (guestCartId: string | number) => {
      // The id serves one merge only.
      dispatch(forgetHandoverCart());
      // The mode comes from the ref and the id from the caller. Three ways follow: 'checkout'
      // starts the secure checkout, 'merge' joins the bags, and anything else loads the signed-in
      // cart.
      const step = cartMergeStep(checkoutModeRef.current, guestCartId);
      if (step === 'checkout') {
        const leave = once(navigateToSecureCheckout);
        dispatch(newSecureCheckout({ guestCartId, onSuccess: leave, onError: leave }));
        return;
      }
      // Success and failure share one `leave`, so a failed merge or cart load still opens the
      // account menu instead of holding the shopper here. A second callback from the same run does
      // nothing.
      const leave = once(() => navigateToMyAccount('MyAccount'));
      if (step === 'merge') {
        dispatch(newCartMerge({ guestCartId, onSuccess: leave, onError: leave }));
      } else {
        dispatch(
          signInCartLoad({
            cartId: undefined,
            isGuest: false,
            isFromCheckout: false,
            isCheckoutCartMerged: true,
            onSuccess: leave,
            onError: leave,
          }),
        );
      }
    },
    [dispatch, navigateToMyAccount, navigateToSecureCheckout],
  );

  const onErrorLogin = useCallback(
    (loginType: LoginType) => {
      hideOverlay();
      setPasswordCheck(fieldError(t('wrong_password')));
      // The address is marked valid because the error is shown on the password. Email comes first
      // in `SIGN_IN_FIELDS`, so an old error left on it would draw the focus away from the
      // password.
      setEmailCheck(VALID);
      focusFirstError();
      logEvent('error_occured', {
        message: WRONG_PASSWORD_EVENT_MESSAGE,
        error_code: 'NA',
        screen_name: 'Login',
        error_category: `Login fail ${loginType}`,
      });
    },
    [focusFirstError, hideOverlay],
  );

  const onServerFailure = useCallback(() => {
    hideOverlay();
    setServerFailed(true);
  }, [hideOverlay]);

  // The prompts receive the same merge and error callbacks as the typed sign-in. The call must
  // stay below both of those and above `onSuccessLogin`, which reads `biometric`.
  const biometric = useBiometricPrompts({ merge: manageCartMergeFlow, onErrorLogin, checkoutModeRef });

  const onSuccessLogin = useCallback(
    /** `heldGuestCartId`: the guest bag the sign-in's worker found, when it read it. */
    (loginType: LoginType, heldGuestCartId?: string | number) => {
      const socialSignIn = loginType !== 'Email';
      if (!socialSignIn) dispatch(loadingData(true));
      setBlocked(false);
      setServerFailed(false);
      const guestCart = selectGuestUserCartIdToken<{ id?: string | number }>(store.getState());
      // The worker's id wins, then the store's, then ''. With nothing held and 42 in the store the
      // result is 42. A held '' is kept as it is, because `??` falls through only on null and
      // undefined.
      const guestCartId = heldGuestCartId ?? ((guestCart && guestCart.id) || '');
      dispatch(keepSignInHandover({ guestCartId, socialSignIn }));
      // Read again after the dispatch, since the `saveUserData` call below takes `socialSignIn`
      // from the handover that was just stored.
      const state = store.getState();

      const signedInEmail = text(state.LoginReducer.details?.email);
      logEvent('login', { category: 'Login', login_type: loginType, screen_name: 'Sign In' });
      trackHashedEmail('Login', 'login-v1', signedInEmail);
      identifySignedIn(loginType, signedInEmail);

      const login = state.LoginReducer;
      // The prompt ends in the merge, with the guest cart it finds then or the remembered one.
      const enrolOrMerge = () => {
        if (biometric.sensorAvailable()) {
          // The overlay goes before the prompt opens; without a sensor the merge follows directly
          // and the overlay stays up until that flow leaves.
          hideOverlay();
          biometric.openPrompt();
        } else manageCartMergeFlow(guestCartId);
      };
      // Two answers may offer the biometric prompt, and 'markAndOffer' also ends the guest state
      // first. The remaining case saves the user's data, ends the guest state and merges without
      // any offer.
      const next = afterSignIn(Boolean(login.isFirstTimeLogin), selectIsPasswordChangeRecorded(state));
      if (next === 'markAndOffer') {
        dispatch(setGuest({ isGuest: false }));
        enrolOrMerge();
      } else if (next === 'offer') {
        enrolOrMerge();
      } else {
        dispatch(
          saveUserData({
            userToken: login.userToken,
            email: login.email,
            isSocialSignIn: selectSignInHandover(state).socialSignIn,
          }),
        );
        if (loginType === 'Email') {
          setEmailCheck(VALID);
          setPasswordCheck(VALID);
        }
        dispatch(setGuest({ isGuest: false }));
        manageCartMergeFlow(guestCartId);
      }
    },
    [biometric, dispatch, hideOverlay, manageCartMergeFlow, store],
  );

  // An e-mail sign-in runs in its worker; its outcome comes back through the store.
  const pendingAttempt = useRef(0);
  const signInAnswer = useAppSelector(selectEmailSignInAnswer);
  const onNotRegistered = useCallback(() => {
    hideOverlay();
    setEmailCheck(fieldError(t('user_not_register')));
    focusFirstError();
  }, [focusFirstError, hideOverlay]);
  const onBlocked = useCallback(() => {
    hideOverlay();
    setBlocked(true);
  }, [hideOverlay]);
  const answerHandlers = useRef({
    onSuccessLogin,
    onErrorLogin,
    onServerFailure,
    onNotRegistered,
    onBlocked,
  });
  // This effect must stay above the one that takes the answer. Effects of a component run in the
  // order they are declared, so the handlers are already those of the drawing that brought the
  // answer.
  useEffect(() => {
    answerHandlers.current = { onSuccessLogin, onErrorLogin, onServerFailure, onNotRegistered, onBlocked };
  });
  useEffect(() => {
    // With attempt 3 pending, an answer numbered 2 is ignored. Once taken, the pending number
    // returns to 0, which no attempt has because counting starts at 1, so the same answer is not
    // handled twice.
    if (!signInAnswer || signInAnswer.attempt !== pendingAttempt.current) return;
    pendingAttempt.current = 0;
    const handlers = answerHandlers.current;
    if (signInAnswer.outcome === 'signedIn') handlers.onSuccessLogin('Email', signInAnswer.guestCartId);
    else if (signInAnswer.outcome === 'wrongPassword') handlers.onErrorLogin('Email');
    else if (signInAnswer.outcome === 'serverFailed') handlers.onServerFailure();
    else if (signInAnswer.outcome === 'notRegistered') handlers.onNotRegistered();
    else handlers.onBlocked();
  }, [signInAnswer]);

  const login = useCallback(() => {
    logEvent('button_clicked', buttonEvent('Sign In', '3'));
    const address = typedEmail(email);
    const typedPassword = password;
    const checks = signInChecks(address, typedPassword);
    // Null means the field passed. Both marks are set before the early return, so two wrong fields
    // show their errors together.
    setEmailCheck(checks.email === null ? VALID : fieldError(t(checks.email)));
    setPasswordCheck(checks.password === null ? VALID : fieldError(t(checks.password)));
    if (checks.email !== null || checks.password !== null) {
      focusFirstError();
      return;
    }
    setServerFailed(false);
    signInAttempts += 1;
    // The number is noted before the dispatch, so it is in place however soon the outcome arrives.
    // The counter is shared, so two mounted screens cannot be waiting for the same number.
    pendingAttempt.current = signInAttempts;
    dispatch(signInWithEmail({ attempt: signInAttempts, email: address, password: typedPassword }));
  }, [dispatch, email, focusFirstError, password]);

  const emailOnEndEditing = useCallback(() => {
    const typed = typedEmail(email);
    if (typed.length >= 2 && isValidEmail(typed)) {
      // The answer only sets the mark under the address. A failed lookup has an empty callback, so
      // the field keeps the look it had.
      dispatch(
        fetchEmailValid(
          typed,
          (available: unknown) =>
            // Free means that no account uses the address.
            setEmailCheck(available ? fieldError(t('user_not_register')) : VALID),
          () => {},
        ),
      );
    } else {
      setEmailCheck(fieldError(t('please_enter_a_valid_email')));
    }
  }, [dispatch, email]);

  const onChangePassword = useCallback((next: string) => {
    setPassword(next);
    // Only `state` is replaced and the rest of the check is carried over. A single character
    // already counts as valid here; the length is judged when editing ends.
    setPasswordCheck((current) =>
      next !== '' ? { ...current, state: 'valid' } : { ...current, state: 'error' },
    );
  }, []);

  const passwordOnEndEditing = useCallback(() => {
    // Leaving the field with 'a' gives an error, and 'ab' gives valid. An empty field matches
    // neither branch and keeps its mark: neutral when untouched, in error when the text was
    // deleted.
    if (password.length === 1) setPasswordCheck(fieldError(t('you_have_entered_invalid_password')));
    else if (password.length >= 2) setPasswordCheck(VALID);
  }, [password]);

  const clearEmail = useCallback(() => {
    setEmail('');
    setEmailCheck(NEUTRAL);
  }, []);

  const clearPassword = useCallback(() => {
    setPassword('');
    setPasswordCheck(NEUTRAL);
    setPasswordHidden(true);
  }, []);

  const goBack = useCallback(() => {
    // `checkoutMode` is true when either the stored mode or the local mark is, so both have to be
    // lowered to leave checkout mode.
    dispatch(setSignInCheckoutMode(false));
    setCheckoutMark(false);
    navigate('MyBag');
  }, [dispatch]);

  const createAccount = useCallback(() => {
    // The local mark is lost when this screen goes. Copying the mode into the store lets the
    // sign-in screen opened after the registration still know about the checkout.
    dispatch(setSignInCheckoutMode(checkoutModeRef.current));
    navigateToMyAccount('Registration');
  }, [dispatch, navigateToMyAccount]);

  const forgotPassword = useCallback(() => {
    Keyboard.dismiss();
    clearFields();
    // A second press within the delay restarts the wait, so Forgot is opened once. Unmounting
    // cancels the timer as well.
    if (forgotTimer.current) clearTimeout(forgotTimer.current);
    forgotTimer.current = setTimeout(() => {
      forgotTimer.current = null;
      navigate('Forgot');
    }, FORGOT_PASSWORD_DELAY_MS);
  }, [clearFields]);

  // Account links that reach a mounted screen (Android): a reset opens its screen, a verification is held.
  const handleOpenURL = useCallback((incoming: string) => {
    // A link that is neither a reset nor a verification is ignored. A verification goes into local
    // state, where it takes precedence over the route's own link values.
    const account = readAccountLink(incoming);
    if (account?.kind === 'reset') navigate('ChangePassword', { UserIdToken: account.userIdToken });
    else if (account?.kind === 'verify')
      setHeldLink({ path: 'deeplink', url: account.url, hostURl: account.hostURl });
  }, []);

  // Mount.
  useEffect(() => {
    logEvent('screen_view_dup', { screen_name: 'Sign In' });
    // The empty function lets the cleanup call `unsubscribe` on either platform without a test.
    const unsubscribe = IS_ANDROID ? addLinkListener(handleOpenURL) : () => {};
    const trace = traceOfRun();
    if (trace) quietly('sign-in trace', () => trace.stop());
    return () => {
      unsubscribe();
      if (forgotTimer.current) clearTimeout(forgotTimer.current);
    };
  }, [handleOpenURL]);

  // Every focus starts with empty fields.
  useFocusEffect(
    useCallback(() => {
      // `useFocusEffect` runs its callback again whenever that callback changes while the screen
      // is focused. It must stay memoised on stable values, or the redraw after a keystroke would
      // empty the fields.
      Keyboard.dismiss();
      clearFields();
      // A banner of an earlier attempt is not this visit's message.
      setBlocked(false);
      setServerFailed(false);
      setFocusCount((count) => count + 1);
      // Without a user token nobody is signed in, so a guest cart remembered from an earlier
      // attempt is dropped and cannot reach a later merge. With a token the handover is kept.
      if (!store.getState().LoginReducer.userToken) dispatch(forgetHandoverCart());
      quietly('sign-in personalisation', () =>
        PersonalisationBridge.pageView('SignIn', { lng: getLocale(), type: 'OTHER' }),
      );
    }, [clearFields, dispatch, store]),
  );

  const firstTimeLogin = useAppSelector(selectIsFirstTimeLoggedIn);
  const biometricEnabled = useAppSelector(selectIsBioMetricEnabled);
  const faceIdEnabled = useAppSelector(selectIsFaceIdEnabled);
  const showBiometricSection = firstTimeLogin && (biometricEnabled || faceIdEnabled) && biometric.sensorShown;

  const { showSocial, showCreateAccount } = loginSections(params, Boolean(heldLink), checkoutMode);
  const noticeKey = linkNotice(link, showSocial, getLocale());
  const notice = noticeKey === '' ? '' : t(noticeKey);
  // A banner is at the top of the form: once shown it is scrolled into view and read out,
  // after the overlay has gone (closing, it gives the focus back to SIGN IN, which scrolls down).
  const bannerText = blocked
    ? t('your_account_has_not_been_activated_or_is_blocked')
    : serverFailed
      ? t('something_went_wrong')
      : notice;
  // Nothing is scheduled while loading; when loading ends the effect runs again and starts the
  // wait. A banner that changes within the 250 ms cancels the earlier timer, so only the later
  // text is announced.
  useEffect(() => {
    if (bannerText === '' || loading) return undefined;
    const timer = setTimeout(() => {
      scrollRef.current?.scrollTo({ y: 0, animated: true });
      AccessibilityInfo.announceForAccessibility(bannerText);
    }, BANNER_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [bannerText, loading]);

  // Only a verification link of the storefront is ever loaded.
  const verificationUrl = link.url !== '' && readAccountLink(link.url)?.kind === 'verify' ? link.url : '';

  // `canSignIn` reads the two marks and not the text, so a lookup that finds no account for the
  // address turns it off. `setEmail` is handed out bare: typing leaves the email mark alone until
  // editing ends.
  return {
    scrollRef,
    checkoutMode,
    loading,
    email,
    password,
    emailCheck,
    passwordCheck,
    passwordHidden,
    blocked,
    serverFailed,
    notice,
    verificationUrl,
    showSocial,
    showCreateAccount,
    showGuest: checkoutMode,
    canSignIn: emailCheck.state === 'valid' && passwordCheck.state === 'valid',
    setEmail,
    onChangePassword,
    emailOnEndEditing,
    passwordOnEndEditing,
    clearEmail,
    clearPassword,
    togglePassword: () => setPasswordHidden((hidden) => !hidden),
    login,
    goBack,
    createAccount,
    continueAsGuest: navigateToSecureCheckout,
    forgotPassword,
    onSuccessLogin,
    showHideLoader: (show: boolean) => dispatch(loadingData(show)),
    showBiometricSection,
    biometric,
    setReference,
    focusPassword: () => focusField('password'),
  };
}
