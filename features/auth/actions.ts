import type { Callback } from '@/core/store/reducerKit';
import type { FetchCartDataArgs } from '@/features/bag';

import {
  ChangePasswordActionTypes,
  ForgotPasswordActionTypes,
  LoginAction as L,
  RegisterAction as R,
} from './actionTypes';
import type {
  BiometricUserData,
  EmailSignInAnswer,
  LoginState,
  LogoutPayload,
  RegistrationDetails,
  ResetPasswordBody,
  SignInHandover,
} from './types';

import { fetchCreateCart } from '@/entities/auth/actions';

export { fetchCreateCart };

/** Signs out: the store is reset, then the sign-in slice keeps the biometric record given here. */
export const doLogout = ({
  data,
  isBioMetricEnabled,
  isFaceIdEnabled,
  isBiometricIntialized,
}: LogoutPayload) => ({
  type: L.LOGOUT,
  payload: { data, isBioMetricEnabled, isFaceIdEnabled, isBiometricIntialized },
});
/** Resets the store for another environment; nothing dispatches it today. */
export const clearReducer = () => ({ type: L.ENVIRONMENT_CHANGE });
export const isFirstTimeLogin = (payload: unknown) => ({ type: L.ISFIRST_TIMELOGIN, payload });
export const isBioMetricEnable = (enabled: boolean) => ({ type: L.ISBIOMETRIC_ENABLE, payload: enabled });
export const isBioMetricInitialized = (initialized: boolean) => ({
  type: L.ISBIOMETRIC_INITIALIZED,
  payload: initialized,
});
export const isFaceIdEnable = (enabled: boolean) => ({ type: L.ISFACEID_ENABLE, payload: enabled });
export const saveUserData = (record: BiometricUserData) => ({ type: L.USER_DATA_BIO, payload: record });
export const loginSuccess = (payload: unknown) => ({ type: L.LOGIN_SUCCESS, payload });
/** Takes over the sign-in record another tab of the site has just stored. */
export const signInFromOtherTab = (record: LoginState) => ({
  type: L.SIGN_IN_FROM_OTHER_TAB,
  payload: record,
});
export const loginError = (payload: unknown) => ({ type: L.LOGIN_ERROR, payload });
export const loadingData = (isLoading: boolean) => ({ type: L.SHOWLOADING, payload: { isLoading } });
export const forgotPasswordFlag = (flag: boolean) => ({
  type: ForgotPasswordActionTypes.FORGOTPASSWORD_FLAG,
  payload: flag,
});
export const changePasswordFlag = (flag: boolean) => ({
  type: ChangePasswordActionTypes.CHANGEPASSWORD_FLAG,
  payload: flag,
});
export const showCreateCart = (isShowCreateCart: boolean) => ({
  type: L.SHOW_CREATE_CARD,
  payload: { isShowCreateCart },
});
export const loadCreateCart = (payload: unknown) => ({ type: L.LOAD_CREATE_CARD_DATA, payload });
export const errorCreateCart = (payload: unknown) => ({ type: L.ERROR_CREATE_CARD_DATA, payload });

// Sign-in

/** The account-status check of an e-mail. */
export const LoginVerify = (
  email: string,
  onSuccessLoginVerify?: Callback,
  onErrorLoginVerify?: Callback,
) => ({
  type: L.LOGINVERIFY,
  payload: { email, onSuccess: onSuccessLoginVerify, onError: onErrorLoginVerify },
});
/**
 * An e-mail sign-in: the account check, then the token request. How it ends
 * lands in `RegisterReducer.emailSignIn` under `attempt`.
 */
export const signInWithEmail = (payload: { attempt: number; email: string; password: string }) => ({
  type: L.SIGN_IN_WITH_EMAIL,
  payload,
});
export const setEmailSignInOutcome = (payload: EmailSignInAnswer) => ({
  type: R.SET_EMAIL_SIGN_IN_OUTCOME,
  payload,
});
/** The token request for an e-mail and password; the slice keeps the e-mail only. */
export const CustomerLogin = (
  details: { email: string; password: string },
  onSuccessLogin?: Callback,
  onErrorLogin?: Callback,
) => ({
  type: L.LOGIN,
  payload: {
    details: { email: details.email, password: details.password },
    onSuccess: onSuccessLogin,
    onError: onErrorLogin,
  },
});
export const biometricLogin = (
  data: BiometricUserData,
  onSuccessLogin?: Callback,
  onErrorLogin?: Callback,
) => ({
  type: L.BIOMETRIC_LOGIN,
  payload: { data, onSuccess: onSuccessLogin, onError: onErrorLogin },
});
export const initSocialSignIn = (postData: unknown, onSuccess?: Callback, onError?: Callback) => ({
  type: L.INIT_SOCIAL_SIGN_IN,
  payload: { postData, onSuccess, onError },
});
export const initAppleSignIn = (
  postData: unknown,
  showSignupAlert?: unknown,
  onSuccess?: Callback,
  onError?: Callback,
  onConfirmation?: unknown,
) => ({
  type: L.INIT_APPLE_SIGN_IN,
  payload: { postData, showSignupAlert, onSuccess, onError, onConfirmation },
});
export const initNewSocialSignIn = (postData: unknown, onSuccess?: Callback, onError?: Callback) => ({
  type: L.INIT_NEW_SOCIAL_SIGN_IN,
  payload: { postData, onSuccess, onError },
});
export const generateToken = ({ onSuccess, onError }: { onSuccess?: Callback; onError?: Callback } = {}) => ({
  type: L.GENERATE_TOKEN,
  payload: { onSuccess, onError },
});

// The guest bag after a sign-in

type GuestCartArgs = { guestCartId?: string | number; onSuccess?: Callback; onError?: Callback };

export const cartMerge = ({
  customerId,
  guestCartId,
  onSuccess,
  onError,
}: GuestCartArgs & { customerId: string | number }) => ({
  type: L.CART_MERGE,
  payload: { customerId, guestCartId, onSuccess, onError },
});
/** The customer's record, then the cart with the guest bag joined, on the way to checkout. */
export const newSecureCheckout = ({ onSuccess, onError, guestCartId }: GuestCartArgs) => ({
  type: L.INIT_NEW_SECURE_CHECKOUT,
  payload: { onSuccess, onError, guestCartId },
});
/** The customer's cart with the guest bag joined. */
export const newCartMerge = ({ guestCartId, onSuccess, onError }: GuestCartArgs) => ({
  type: L.CART_MERGE_AGGREGATOR,
  payload: { guestCartId, onSuccess, onError },
});
/**
 * The cart load that ends a sign-in: the bag's load with the same payload,
 * under a watcher of its own. A bag refresh of another screen (the account
 * menu asks at every draw) then cannot cancel it, so its callbacks, which
 * end the sign-in's overlay, always come.
 */
export const signInCartLoad = (payload: FetchCartDataArgs) => ({ type: L.SIGN_IN_CART_LOAD, payload });
/** No watcher answers this one. */
export const checkoutAggregator = ({
  cartId,
  onSuccess,
  onError,
}: {
  cartId?: string | number;
  onSuccess?: Callback;
  onError?: Callback;
}) => ({ type: L.CHECKOUT_AGGREGATOR, payload: { cartId, onSuccess, onError } });

// Registration

/** Whether an e-mail is free: the reply is true when no account uses it. */
export const fetchEmailValid = (
  email: string,
  onSuccessEmailValidate?: Callback,
  onErrorEmailValidate?: Callback,
) => ({
  type: R.CHECK_EMAIL_AVAILABLE,
  payload: { email, onSuccess: onSuccessEmailValidate, onError: onErrorEmailValidate },
});
export const fetchSocialEmailValid = fetchEmailValid;
export const fetchAppleUserValid = (
  email: string,
  userIdentifier: string,
  onSuccessAppleIDValidate?: Callback,
  onErrorEmailValidate?: Callback,
) => ({
  type: R.CHECK_EMAIL_AVAILABLE,
  payload: { email, userIdentifier, onSuccess: onSuccessAppleIDValidate, onError: onErrorEmailValidate },
});
export const RegisterCustomer = (
  isLoading: boolean,
  details: RegistrationDetails,
  onSuccessRegister?: Callback,
  onErrorRegister?: Callback,
) => ({
  type: R.REGISTER,
  payload: { isLoading, details, onSuccess: onSuccessRegister, onError: onErrorRegister },
});
export const emailRegister = (email: string) => ({ type: R.REGISTER_EMAIL, payload: { email } });
export const appleUserRegister = (email: string, userIdentifier: string) => ({
  type: R.REGISTER_EMAIL,
  payload: { email, userIdentifier },
});

// Passwords

export const forgotPasswordAction = (
  email: string,
  onSuccessEmailSent?: Callback,
  onErrorEmailsent?: Callback,
) => ({
  type: ForgotPasswordActionTypes.FORGOT_PASSWORD,
  payload: { email, onSuccess: onSuccessEmailSent, onError: onErrorEmailsent },
});
export const resetPassword = (requestParam: ResetPasswordBody, onSuccess?: Callback, onError?: Callback) => ({
  type: ChangePasswordActionTypes.SUCCESS_PASSWORD_RESET,
  payload: { requestParam, onSuccess, onError },
});
export const getCustomerId = () => ({ type: ChangePasswordActionTypes.SUCCESS_CUSTOMER_ID });

/** Keeps every sign-in screen in checkout mode (a registration left from the checkout) or ends it. */
/** Keeps what a sign-in hands to the steps after it; a new sign-in replaces it. */
export const keepSignInHandover = (payload: SignInHandover) => ({
  type: R.KEEP_SIGN_IN_HANDOVER,
  payload,
});

/** The handed-over guest cart served its one merge, or nobody is signed in any more. */
export const forgetHandoverCart = () => ({ type: R.FORGET_HANDOVER_CART });

export const setSignInCheckoutMode = (checkoutMode: boolean) => ({
  type: R.SET_SIGN_IN_CHECKOUT_MODE,
  payload: checkoutMode,
});
