/*
 * Four persistent-style records are reduced here: sign-in, registration, forgotten password and
 * password reset. Each handler builds the next state by spreading the old one, and the two guarded
 * registration handlers return the old object when nothing changes. Several of the action types
 * also start workers in the sagas, so one dispatch both updates a slice here and begins a request
 * there. Those workers either put a result action back into these reducers or answer the caller
 * through callbacks alone, and in the second case a busy flag stays on until another action ends
 * it.
 */
import { sliceReducer, type PayloadAction } from '@/core/store/reducerKit';
import { CartActionTypes } from '@/features/bag/actionTypes';

import {
  ChangePasswordActionTypes as C,
  ForgotPasswordActionTypes as F,
  LoginAction as L,
  RegisterAction as R,
} from './actionTypes';
import type {
  ChangePasswordResetState,
  BiometricUserData,
  EmailSignInAnswer,
  ForgotPasswordState,
  LoginDetails,
  LoginState,
  LogoutPayload,
  RegisterState,
  SignInHandover,
} from './types';

/** A signed-in customer's e-mail, as the account check, social sign-in and reset steps carry it. */
type EmailAction = PayloadAction<{ email: string }>;

/**
 * A function rather than a shared constant, so each call yields fresh nested objects; the slice's
 * starting state and the base of `loginStateAfterReset` both come from it.
 */
export const loginDefaults = (): LoginState => ({
  loading: false,
  details: {},
  loginSuccessDetails: {},
  userToken: '',
  errorLogin: '',
  isFirstTimeLogin: false,
  isBioMetricEnable: false,
  isFaceIdEnable: false,
  isBiometricIntialized: false,
  userData: { userToken: '', email: '', isSocialSignIn: false },
  email: '',
  isSocialSignIn: false,
});

/**
 * The sign-in record a store reset leaves: signed out, with the biometric
 * flags and record, the first-time flag, the e-mail and the social flag kept.
 */
export function loginStateAfterReset(previous: LoginState | undefined): LoginState {
  const base = loginDefaults();
  if (!previous) return base;
  // Fields survive by being named here, so a new `LoginState` field falls back to its default on
  // reset unless it is added. With `userToken: 'abc'` and `isFaceIdEnable: true` before, the
  // result has `userToken: ''` and `isFaceIdEnable: true`. `userData` holds a `userToken` of its
  // own, which is kept with it.
  return {
    ...base,
    isFirstTimeLogin: previous.isFirstTimeLogin,
    isBioMetricEnable: previous.isBioMetricEnable,
    isFaceIdEnable: previous.isFaceIdEnable,
    isBiometricIntialized: previous.isBiometricIntialized,
    userData: previous.userData,
    email: previous.email,
    isSocialSignIn: previous.isSocialSignIn,
  };
}

/**
 * `details` with the value of every password field (any case, e.g.
 * `password`, `newPassword`) set to null: the slice is persisted, and a
 * password must never reach storage, whichever action brings the record.
 */
export function withoutPasswords<T>(details: T): T {
  // Undefined details from an action without a payload pass through here, as do null, primitives
  // and arrays, all returned unchanged.
  if (details === null || typeof details !== 'object' || Array.isArray(details)) return details;
  // Copying first keeps the caller's object, often an action payload, unmodified. The copy is
  // shallow: top-level keys are checked and nested values stay shared with the input.
  const copy: Record<string, unknown> = { ...(details as Record<string, unknown>) };
  for (const key of Object.keys(copy)) {
    // The match is on any part of the key, and the key itself stays: `{ email: 'a', newPassword:
    // 'x' }` becomes `{ email: 'a', newPassword: null }`.
    if (/password/i.test(key)) copy[key] = null;
  }
  return copy as T;
}

/** `LoginReducer`: the sign-in record, the token and the biometric flags. */
export const loginReducer = sliceReducer<LoginState>(loginDefaults, {
  // `loginVerifyWorker` answers through callbacks and puts no action, so `loading` stays true
  // until another action, such as `SHOWLOADING`, clears it.
  [L.LOGINVERIFY]: (state, { payload }: EmailAction) => ({
    ...state,
    loading: true,
    isSocialSignIn: false,
    email: payload?.email,
  }),
  // No password is ever kept in the slice.
  [L.LOGIN]: (state, { payload }: PayloadAction<{ details: { email: string; password: string } }>) => ({
    ...state,
    loading: true,
    details: { ...(payload?.details ?? {}), password: null },
  }),
  [L.SHOWLOADING]: (state, { payload }: PayloadAction<{ isLoading: boolean }>) => ({
    ...state,
    loading: payload?.isLoading,
  }),
  // `loading` is left alone, so the busy state begun by `LOGIN` outlasts the stored token. The
  // workers send an empty `message`, which wipes the error of an earlier refused attempt.
  [L.LOGIN_SUCCESS]: (
    state,
    { payload }: PayloadAction<{ message: string; userToken: string; details: LoginDetails }>,
  ) => ({
    ...state,
    details: withoutPasswords(payload?.details),
    loginSuccessDetails: withoutPasswords(payload?.details),
    userToken: payload?.userToken,
    errorLogin: payload?.message,
  }),
  // `customerLoginWorker` puts this before it calls `onError`, so the screen's callback already
  // finds the busy state ended and the message stored.
  [L.LOGIN_ERROR]: (state, { payload }: PayloadAction<{ message: string }>) => ({
    ...state,
    loading: false,
    errorLogin: payload?.message,
  }),
  [L.ISBIOMETRIC_ENABLE]: (state, { payload }: PayloadAction<boolean>) => ({
    ...state,
    isBioMetricEnable: payload,
  }),
  [L.ISBIOMETRIC_INITIALIZED]: (state, { payload }: PayloadAction<boolean>) => ({
    ...state,
    isBiometricIntialized: payload,
  }),
  [L.USER_DATA_BIO]: (state, { payload }: PayloadAction<BiometricUserData>) => ({
    ...state,
    userData: payload,
  }),
  [L.ISFACEID_ENABLE]: (state, { payload }: PayloadAction<boolean>) => ({
    ...state,
    isFaceIdEnable: payload,
  }),
  [L.ISFIRST_TIMELOGIN]: (state, { payload }: PayloadAction<{ isFirstTimeLogin: boolean }>) => ({
    ...state,
    isFirstTimeLogin: payload?.isFirstTimeLogin,
  }),
  // The biometric flags and record are taken from the payload, not from the current state, so the
  // dispatcher must pass the values to keep; an omitted one becomes undefined. `email`,
  // `isSocialSignIn` and `loading` stay as they were.
  [L.LOGOUT]: (state, { payload }: PayloadAction<LogoutPayload>) => ({
    ...state,
    userToken: '',
    details: {},
    loginSuccessDetails: {},
    isFirstTimeLogin: true,
    userData: { userToken: payload?.data?.userToken, email: payload?.data?.email },
    isFaceIdEnable: payload?.isFaceIdEnabled,
    isBioMetricEnable: payload?.isBioMetricEnabled,
    isBiometricIntialized: payload?.isBiometricIntialized,
  }),
  // The social workers put this after `LOGIN_SUCCESS`, and it keeps the busy state on while the
  // favourites sync follows.
  [L.SET_SOCIAL_SIGN_IN]: (state, { payload }: EmailAction) => ({
    ...state,
    isSocialSignIn: true,
    email: payload?.email,
    loading: true,
  }),
  [L.SET_APPLE_SIGN_IN]: (state, { payload }: EmailAction) => ({
    ...state,
    isSocialSignIn: true,
    email: payload?.email,
    loading: false,
  }),
  // A failed bag edit also ends the sign-in busy state (the bag's own failure type).
  [CartActionTypes.ON_ERROR]: (state) => ({ ...state, loading: false }),
  // Swaps the token alone; `generateTokenWorker` puts this once the reply has passed
  // `isIssuedToken`, so a failed renewal leaves the old token in place.
  [L.GENERATE_TOKEN_SUCCESS]: (state, { payload }: PayloadAction<{ userToken: string }>) => ({
    ...state,
    userToken: payload?.userToken,
  }),
  // The other tab's record as stored; this tab's own busy state stays its own.
  [L.SIGN_IN_FROM_OTHER_TAB]: (state, { payload }: PayloadAction<LoginState>) => ({
    ...state,
    ...payload,
    details: withoutPasswords(payload.details),
    loginSuccessDetails: withoutPasswords(payload.loginSuccessDetails),
    loading: state.loading,
  }),
});

export const registerDefaults = (): RegisterState => ({
  loading: false,
  email: '',
  details: {},
  registerError: '',
  registerEmailToken: {},
  registerEmailError: {},
  checkoutMode: false,
  emailSignIn: null,
  signInHandover: { guestCartId: '', socialSignIn: false },
});

/** `RegisterReducer`: registration progress. */
export const registerReducer = sliceReducer<RegisterState>(registerDefaults, {
  [R.REGISTER]: (state, { payload }) => ({
    ...state,
    loading: true,
    email: payload?.email,
    registerError: payload?.message,
    registerSucess: payload?.registerSuccess,
  }),
  [R.REGISTER_EMAIL]: (state) => ({ ...state, loading: true }),
  // The same action starts `checkEmailWorker`, whose answer goes to the callbacks; the slice just
  // records the address being checked.
  [R.CHECK_EMAIL_AVAILABLE]: (state, { payload }: EmailAction) => ({
    ...state,
    loading: false,
    email: payload?.email,
  }),
  [R.IS_EMAIL_AVAILABLE]: (state) => ({ ...state, loading: false }),
  // Setting the mode it already has returns the same state object, so reference comparisons see no
  // change.
  [R.SET_SIGN_IN_CHECKOUT_MODE]: (state, { payload }: PayloadAction<boolean>) =>
    state.checkoutMode === payload ? state : { ...state, checkoutMode: payload },
  [R.SET_EMAIL_SIGN_IN_OUTCOME]: (state, { payload }: PayloadAction<EmailSignInAnswer>) => ({
    ...state,
    emailSignIn: payload,
  }),
  [R.KEEP_SIGN_IN_HANDOVER]: (state, { payload }: PayloadAction<SignInHandover>) => ({
    ...state,
    signInHandover: { guestCartId: payload.guestCartId, socialSignIn: payload.socialSignIn },
  }),
  // An empty `guestCartId` means no cart is held, and the state is then returned as is. Otherwise
  // `{ guestCartId: 'g1', socialSignIn: true }` becomes `{ guestCartId: '', socialSignIn: true }`.
  [R.FORGET_HANDOVER_CART]: (state) =>
    state.signInHandover.guestCartId === ''
      ? state
      : { ...state, signInHandover: { ...state.signInHandover, guestCartId: '' } },
  // `registerEmailWorker` sends the whole response here, not just its data.
  [R.REGISTER_EMAIL_SUCCESS]: (state, { payload }: PayloadAction<unknown>) => ({
    ...state,
    loading: false,
    registerEmailToken: payload,
  }),
});

export const forgotPasswordDefaults = (): ForgotPasswordState => ({
  isLoading: false,
  email: '',
  isPasswordChange: false,
});

/** `ForgotPasswordReducer`: the forgotten-password flow. */
export const forgotPasswordReducer = sliceReducer<ForgotPasswordState>(forgotPasswordDefaults, {
  [F.FORGOT_PASSWORD]: (state, { payload }: EmailAction) => ({
    ...state,
    isLoading: false,
    email: payload?.email,
  }),
  [F.FORGOTPASSWORD_FLAG]: (state, { payload }: PayloadAction<boolean>) => ({
    ...state,
    isPasswordChange: payload,
  }),
});

/** A reset step's customer id; the reset request itself carries none. */
type CustomerIdAction = PayloadAction<{ customerId?: string }>;

export const changePasswordResetDefaults = (): ChangePasswordResetState => ({
  isLoading: false,
  customerId: '',
  isPasswordChange: false,
});

/** `ChangePasswordReducer`: the reset-password flow. */
export const changePasswordResetReducer = sliceReducer<ChangePasswordResetState>(
  changePasswordResetDefaults,
  {
    [C.CHANGEPASSWORD_FLAG]: (state, { payload }: PayloadAction<boolean>) => ({
      ...state,
      isPasswordChange: payload,
    }),
    // This action also starts `resetPasswordWorker`, so it is reduced before the server has
    // answered. Without an id in the payload the stored one is emptied, and `customerId` remains a
    // string.
    [C.SUCCESS_PASSWORD_RESET]: (state, { payload }: CustomerIdAction) => ({
      ...state,
      customerId: payload?.customerId ?? '',
    }),
    [C.ERROR_PASSWORD_CHANGE]: (state, { payload }: CustomerIdAction) => ({
      ...state,
      customerId: payload?.customerId ?? '',
    }),
  },
);
