import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import {
  AGRREGATOR_CART_SECURE_CHECKOUT,
  CHECK_APPLE_CUSTOMER_AVAILABLE,
  CHECK_EMAIL_AVAILABLE,
  CUSTOMER_SOCIAL,
  FORGOTPASSWORD,
  GUEST_CART_MERGE,
  GUEST_CART_MERGE_AGGREGATOR,
  HTTP_METHODS,
  LOGIN,
  NEW_SOCIAL_SIGNIN,
  REGISTER,
  REGISTER_APPLE_USER,
  REGISTER_EMAIL,
  request,
  requestWithToken,
  type RequestResult,
  RESET_PASSWORD,
  USER_DETAILS,
  VERIFY_LOGIN,
} from '@/core/api';
import { selectMarketConfig } from '@/core/config/selectors';
import {
  selectFavouriteList,
  selectLoginDetails,
  selectSelectedLanguage,
  selectShopperKey,
} from '@/entities/selectors';
import { toLanguage } from '@/core/i18n/language';
import { devLog } from '@/core/logging';
import { AppleNativeBridge } from '@/core/platform/appleNative';
import { latestWatcher as latest, type WatcherEntry } from '@/core/store/effects';
import type { AnyAction, Callback } from '@/core/store/reducerKit';
import { MyAccounts } from '@/entities/account';
import {
  callBack,
  cartFollowUps,
  cartPartsOf,
  loadCartAggregate,
  putCart,
  retrieveFavouriteList,
  saveUserFavourite,
  type FavouriteItem,
} from '@/features/bag';
import { PDPActionTypes } from '@/entities/product';

import {
  ChangePasswordActionTypes as C,
  ForgotPasswordActionTypes as F,
  LoginAction as L,
  RegisterAction as R,
} from './actionTypes';
import { emailSignInWatchers } from './emailSignInSaga';
import type {
  BiometricUserData,
  LoginDetails,
  RegistrationDetails,
  SocialProfile,
  SocialRegistration,
} from './types';

type Payload = Record<string, unknown> & { onSuccess?: Callback; onError?: Callback };

const payloadOf = (action: AnyAction): Payload => (action.payload ?? {}) as Payload;

/** The text every refused sign-in shows unless the API's own 401 reply says why. */
export const UNAUTHORIZED_USER = 'Unauthorized User';

/** The e-mail check and the social token path want the JSON content type spelled out. */
const JSON_UTF8 = { 'Content-Type': 'application/json; charset=utf-8' };

const bodyOf = (failure: unknown): Record<string, unknown> | undefined => {
  const data = (failure as { data?: unknown } | null | undefined)?.data;
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : undefined;
};

/**
 * After a sign-in the device favourites go to the shopper's account; with
 * none on the device, the account's own favourites are read instead.
 */
export function* syncFavouritesAfterSignIn(email: string): SagaIterator {
  const favourites: FavouriteItem[] = yield select(selectFavouriteList);
  if (favourites.length > 0) {
    yield put(
      saveUserFavourite({
        favReqParams: {
          userId: email,
          products: favourites.map(({ sku, size, date }) => ({ sku, size, date })),
        },
      }),
    );
  } else {
    yield put(
      retrieveFavouriteList({ reqParams: { userId: email }, onSuccess: () => {}, onError: () => {} }),
    );
  }
}

/** Whether an e-mail is free: the reply body (true: no account uses it) goes to `onSuccess`. */
export function* checkEmailWorker(action: AnyAction): SagaIterator {
  const payload = payloadOf(action);
  let available: unknown;
  try {
    const result: RequestResult<boolean> = yield call(
      request,
      CHECK_EMAIL_AVAILABLE(),
      HTTP_METHODS.POST,
      { customerEmail: payload.email },
      JSON_UTF8,
    );
    available = result.response.data;
  } catch (failure) {
    callBack(payload.onError, failure);
    return;
  }
  callBack(payload.onSuccess, available);
}

/** The account status of an e-mail; a refusal hands on its body's status (404: no such account). */
export function* loginVerifyWorker(action: AnyAction): SagaIterator {
  const payload = payloadOf(action);
  let status: unknown;
  try {
    const language = toLanguage(yield select(selectSelectedLanguage));
    const result: RequestResult<{ status?: unknown }> = yield call(
      request,
      VERIFY_LOGIN(language, String(payload.email ?? '')),
      HTTP_METHODS.GET,
    );
    status = result.response.data?.status;
  } catch (failure) {
    callBack(payload.onError, bodyOf(failure)?.status, isServerFailure(failure));
    return;
  }
  callBack(payload.onSuccess, status);
}

/**
 * The token for an e-mail and password. The screen is called back between
 * the stored sign-in and the rest of the tail, so it still finds the guest
 * cart the tail forgets.
 */
export function* customerLoginWorker(action: AnyAction): SagaIterator {
  const payload = payloadOf(action);
  const { email = '', password } = (payload.details ?? {}) as { email?: string; password?: string };
  let token: unknown;
  try {
    const result: RequestResult<string> = yield call(request, LOGIN(), HTTP_METHODS.POST, {
      username: email,
      password,
    });
    token = result.response.data;
    if (!isIssuedToken(token)) throw NOT_A_TOKEN;
  } catch (failure) {
    const body = bodyOf(failure);
    const message =
      Number(body?.status) === 401 && typeof body?.message === 'string' && body.message !== ''
        ? body.message
        : UNAUTHORIZED_USER;
    yield put({ type: L.LOGIN_ERROR, payload: { message } });
    callBack(payload.onError, message, !refusesCredentials(failure));
    return;
  }
  yield put({
    type: L.LOGIN_SUCCESS,
    payload: { message: '', userToken: token, details: { email, password: null } },
  });
  callBack(payload.onSuccess);
  yield call(syncFavouritesAfterSignIn, email);
  yield put({ type: PDPActionTypes.CLEAR_GUEST_CART_ID_DATA });
}

/** The market's store id for the current language (the social body and the registration carry it). */
function* storeIdForLanguage(): SagaIterator {
  const language = toLanguage(yield select(selectSelectedLanguage));
  const market: { storeId?: Record<string, unknown> } | null = yield select(selectMarketConfig);
  return market?.storeId?.[language];
}

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/** The body of the social sign-in call, from the buttons' profile; Apple adds its user identifier twice. */
export function socialSignInBody(profile: Partial<SocialProfile>, storeId: unknown): Record<string, unknown> {
  const identifier = textOr(profile.userIdentifier);
  const custom_attributes: { attribute_code: string; value: unknown }[] = [
    { attribute_code: 'channel', value: 'mapp' },
  ];
  if (identifier) custom_attributes.push({ attribute_code: 'apple_user_identification', value: identifier });
  return {
    email: textOr(profile.email),
    firstName: textOr(profile.firstname),
    lastName: textOr(profile.lastname),
    storeId,
    custom_attributes,
    extension_attributes: { is_subscribed: true },
    ...(identifier ? { userIdentifier: identifier } : {}),
    provider: profile.provider,
    providerToken: profile.providerToken,
  };
}

/**
 * Whether a reply is a token the API issues: a non-empty text of visible
 * characters. An empty 200, `{}` or `null` is not, and must never count as
 * a sign-in (every later call would be refused, and the half sign-in kept).
 */
export function isIssuedToken(value: unknown): value is string {
  return typeof value === 'string' && /^[\x21-\x7e]+$/.test(value);
}

/** The failure a token reply that holds no token ends in. */
export const NOT_A_TOKEN = { status: 200, data: { message: '' }, headers: {} };

/**
 * Whether a failed sign-in call is the server's fault (a 5xx, no reply, a
 * reply that is no token) rather than a refusal of what the shopper typed
 * (a 4xx): the shopper is then told to try again, not that the password is wrong.
 */
export function isServerFailure(failure: unknown): boolean {
  const status = Number((failure as { status?: unknown } | null | undefined)?.status);
  return !(status >= 400 && status < 500);
}

/**
 * Whether a failed token call refused what the shopper typed: the API answers
 * wrong credentials with 401 and a body it cannot take with 400. Every other
 * failure (a missing address, a refused client, too many calls, the server's
 * own failure, no reply) is the service failing, and never reads as a wrong password.
 */
export function refusesCredentials(failure: unknown): boolean {
  const status = Number((failure as { status?: unknown } | null | undefined)?.status);
  return status === 400 || status === 401;
}

/** Stores the signed-in shopper's token and record. */
function* storeSignIn(userToken: unknown, details: LoginDetails): SagaIterator {
  yield put({ type: L.LOGIN_SUCCESS, payload: { message: '', userToken, details } });
}

/** Stores a sign-in from a token reply; a reply without a token stores nothing and throws. */
function* storeIssuedSignIn(userToken: unknown, details: LoginDetails): SagaIterator {
  if (!isIssuedToken(userToken)) throw NOT_A_TOKEN;
  yield call(storeSignIn, userToken, details);
}

type SocialReply = {
  usertoken?: unknown;
  email?: string;
  firstname?: string;
  lastname?: string;
  userIdentifier?: string;
};

/**
 * A social sign-in worker around `signIn`, which stores the sign-in and
 * answers the e-mail it signed in: then the favourites sync, the screen
 * hears `onSuccess(true)`, and the guest cart is forgotten. Every failure
 * reaches `onError({msg: "", error})`; whatever was stored before it stays.
 */
function socialWorker(label: string, signIn: (payload: Payload) => SagaIterator) {
  return function* worker(action: AnyAction): SagaIterator {
    const payload = payloadOf(action);
    try {
      const email: string = yield call(signIn, payload);
      yield call(syncFavouritesAfterSignIn, email);
      callBack(payload.onSuccess, true);
      yield put({ type: PDPActionTypes.CLEAR_GUEST_CART_ID_DATA });
    } catch (failure) {
      devLog(label, failure);
      callBack(payload.onError, { msg: '', error: failure });
    }
  };
}

/**
 * The social sign-in of the buttons (Facebook, Google, Apple): one call
 * finds or creates the customer against the provider's proof. An Apple
 * account whose e-mail Apple withheld keeps the API's e-mail and names on
 * the device.
 */
export const newSocialSignInWorker = socialWorker('Social sign-in failed', function* signIn(payload) {
  const profile = (payload.postData ?? {}) as Partial<SocialProfile>;
  const storeId: unknown = yield call(storeIdForLanguage);
  const result: RequestResult<SocialReply> = yield call(
    request,
    NEW_SOCIAL_SIGNIN(),
    HTTP_METHODS.POST,
    socialSignInBody(profile, storeId),
    JSON_UTF8,
  );
  const reply = result.response.data ?? {};
  const email = textOr(reply.email);
  if (profile.provider === 'apple' && !profile.email && reply.email && reply.firstname && reply.lastname) {
    yield call([AppleNativeBridge, AppleNativeBridge.updateAppleUserInfo], {
      user: textOr(reply.userIdentifier),
      email: reply.email,
      firstName: reply.firstname,
      lastName: reply.lastname,
    });
  }
  yield call(storeIssuedSignIn, reply.usertoken, {
    email,
    userIdentifier: textOr(reply.userIdentifier),
    password: null,
  });
  yield put({ type: L.SET_SOCIAL_SIGN_IN, payload: { email } });
  return email;
});

/**
 * The older paths' token: asks whether the account exists, makes it from a
 * copy of the registration record when `makeWhen` says so, then asks for
 * the token against the provider's proof.
 */
function* olderSocialToken(
  postData: SocialRegistration,
  check: { url: string; body: Record<string, unknown>; makeWhen: unknown },
  tokenUrl: string,
): SagaIterator {
  const exists: RequestResult<unknown> = yield call(
    request,
    check.url,
    HTTP_METHODS.POST,
    check.body,
    JSON_UTF8,
  );
  if (exists.response.data === check.makeWhen) {
    yield call(request, CUSTOMER_SOCIAL(), HTTP_METHODS.POST, structuredClone(postData));
  }
  const token: RequestResult<unknown> = yield call(
    request,
    tokenUrl,
    HTTP_METHODS.POST,
    { ...check.body, provider: postData.provider, providerToken: postData.providerToken },
    JSON_UTF8,
  );
  return token.response.data;
}

/** The older social sign-in: the account is made when the e-mail is free, then a token is issued. */
export const socialSignInWorker = socialWorker('Social sign-in failed', function* signIn(payload) {
  const postData = (payload.postData ?? {}) as SocialRegistration;
  const email = textOr(postData.customer?.email);
  const userToken: unknown = yield call(
    olderSocialToken,
    postData,
    // A free e-mail (true) has no account yet.
    { url: CHECK_EMAIL_AVAILABLE(), body: { customerEmail: email }, makeWhen: true },
    REGISTER_EMAIL(),
  );
  yield call(storeIssuedSignIn, userToken, { email, password: null });
  yield put({ type: L.SET_SOCIAL_SIGN_IN, payload: { email } });
  return email;
});

/**
 * The older Apple sign-in: the account is found by its Apple user id (made
 * when there is none), then a token is issued; without an e-mail, the
 * customer record tells the e-mail afterwards.
 */
export const appleSignInWorker = socialWorker('Apple sign-in failed', function* signIn(payload) {
  const postData = (payload.postData ?? {}) as SocialRegistration;
  const email = textOr(postData.customer?.email);
  const identifier = textOr(postData.customer?.custom_attributes?.[1]?.value);
  const body = { customerEmail: email, channel: { name: 'apple', value: identifier } };
  const userToken: unknown = yield call(
    olderSocialToken,
    postData,
    // An account that does not exist (false) is made first.
    { url: CHECK_APPLE_CUSTOMER_AVAILABLE(), body, makeWhen: false },
    REGISTER_APPLE_USER(),
  );
  yield call(storeIssuedSignIn, userToken, { email, userIdentifier: identifier, password: null });
  yield put({ type: L.SET_APPLE_SIGN_IN, payload: { email } });
  if (email !== '') return email;
  const customer: RequestResult<{ email?: string }> = yield call(
    requestWithToken,
    USER_DETAILS(),
    HTTP_METHODS.GET,
  );
  const recorded = textOr(customer.response.data?.email);
  yield call(storeIssuedSignIn, userToken, { email: recorded, userIdentifier: identifier, password: null });
  return recorded;
});

/**
 * Biometric sign-in replays the stored record: no request confirms the
 * token (a token the API no longer takes shows as a 401 on the next
 * customer call). It never reports a failure.
 */
export function* biometricLoginWorker(action: AnyAction): SagaIterator {
  const payload = payloadOf(action);
  try {
    const data = (payload.data ?? {}) as Partial<BiometricUserData>;
    const email = textOr(data.email);
    yield call(storeSignIn, data.userToken ?? '', { email, password: null });
    callBack(payload.onSuccess);
    yield call(syncFavouritesAfterSignIn, email);
    yield put({ type: PDPActionTypes.CLEAR_GUEST_CART_ID_DATA });
  } catch (failure) {
    devLog('Biometric sign-in failed', failure);
  }
}

/** A new token for the signed-in shopper, against the current one; nobody signed in, nothing happens. */
export function* generateTokenWorker(action: AnyAction): SagaIterator {
  const payload = payloadOf(action);
  const details: { email?: string } | '' = yield select(selectLoginDetails);
  const email = details ? details.email : undefined;
  if (!email) return;
  let token: unknown;
  try {
    const result: RequestResult<string> = yield call(requestWithToken, REGISTER_EMAIL(), HTTP_METHODS.POST, {
      customerEmail: email,
    });
    token = result.response.data;
    if (!isIssuedToken(token)) throw NOT_A_TOKEN;
  } catch (failure) {
    devLog('Token renewal failed', failure);
    callBack(payload.onError);
    return;
  }
  yield put({ type: L.GENERATE_TOKEN_SUCCESS, payload: { userToken: token } });
  callBack(payload.onSuccess);
}

/** Joins the guest cart to the customer's cart; a failure only ends the overlay. */
export function* cartMergeWorker(action: AnyAction): SagaIterator {
  const payload = payloadOf(action);
  let reply: unknown;
  try {
    const result: RequestResult<unknown> = yield call(
      requestWithToken,
      GUEST_CART_MERGE(payload.customerId as string | number, payload.guestCartId as string | number),
      HTTP_METHODS.PUT,
    );
    reply = result.response;
  } catch (failure) {
    devLog('Cart merge failed', failure);
    yield put({ type: L.SHOWLOADING, payload: { isLoading: false } });
    return;
  }
  callBack(payload.onSuccess, reply);
}

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

/**
 * The customer's cart with the guest bag joined, loaded as the bag loads
 * (no carousel, `isGuest` false). Whatever fails, the screen hears
 * `onSuccess(true)` and goes on; only a failed read of every promotion
 * also reaches `onError` first.
 */
function mergedCartLoad(cartUrl: () => string, readsCustomer: boolean) {
  return function* load(action: AnyAction): SagaIterator {
    const payload = payloadOf(action);
    // The token is stored before the merge: the joined cart is the signed-in shopper's.
    const heldFor: string = yield select(selectShopperKey);
    let cart: unknown;
    try {
      if (readsCustomer) {
        const customer: RequestResult<unknown> = yield call(
          requestWithToken,
          USER_DETAILS(),
          HTTP_METHODS.GET,
        );
        yield put({ type: MyAccounts.LOAD_USER_INFO_DATA, payload: customer.response });
      }
      const result: RequestResult<{ cart?: unknown }> = yield call(
        requestWithToken,
        cartUrl(),
        HTTP_METHODS.POST,
        hasId(payload.guestCartId) ? { cart_id: payload.guestCartId } : {},
      );
      cart = result.response.data?.cart;
    } catch (failure) {
      devLog('Merged cart load failed', failure);
      callBack(payload.onSuccess, true);
      return;
    }
    const parts = cartPartsOf(cart);
    if (!parts) {
      callBack(payload.onSuccess, true);
      return;
    }
    yield call(putCart, parts, false, heldFor);
    yield call(cartFollowUps, parts, undefined, payload);
  };
}

export const newCartMergeWorker = mergedCartLoad(GUEST_CART_MERGE_AGGREGATOR, false);
export const newSecureCheckoutWorker = mergedCartLoad(AGRREGATOR_CART_SECURE_CHECKOUT, true);

/** The bag's cart load for a sign-in, under its own watcher (see `signInCartLoad`). */
export function* signInCartLoadWorker(action: AnyAction): SagaIterator {
  yield call(loadCartAggregate, action);
}

/** Creates the customer account from the form; nothing is stored and nobody is signed in. */
export function* registerWorker(action: AnyAction): SagaIterator {
  const payload = payloadOf(action);
  const details = (payload.details ?? {}) as Partial<RegistrationDetails>;
  let created: unknown;
  try {
    const storeId: unknown = yield call(storeIdForLanguage);
    const result: RequestResult<unknown> = yield call(request, REGISTER(), HTTP_METHODS.POST, {
      customer: {
        email: details.email,
        firstname: details.firstName,
        lastname: details.lastName,
        storeId,
        custom_attributes: [{ attribute_code: 'channel', value: 'mapp' }],
      },
      password: details.password,
      extension_attributes: { is_subscribed: details.checked === true },
    });
    created = result.response.data;
  } catch (failure) {
    callBack(payload.onError, failure);
    return;
  }
  callBack(payload.onSuccess, created);
}

/** A token for an e-mail of a social profile; no screen asks for it. */
export function* registerEmailWorker(action: AnyAction): SagaIterator {
  try {
    const result: RequestResult<unknown> = yield call(
      request,
      REGISTER_EMAIL(),
      HTTP_METHODS.POST,
      action.payload as Record<string, unknown>,
      JSON_UTF8,
    );
    yield put({ type: R.REGISTER_EMAIL_SUCCESS, payload: result.response });
    yield put({ type: R.SOCIAL_USER_TOKEN_TOLOGIN, payload: result.response.data });
  } catch (failure) {
    yield put({ type: R.REGISTER_EMAIL_ERROR, payload: failure });
  }
}

/** Asks for the reset mail, always on the English path. */
export function* forgotPasswordWorker(action: AnyAction): SagaIterator {
  const payload = payloadOf(action);
  let reply: unknown;
  try {
    const result: RequestResult<unknown> = yield call(request, FORGOTPASSWORD(), HTTP_METHODS.POST, {
      email: payload.email,
    });
    reply = result.response.data;
  } catch (failure) {
    callBack(payload.onError, failure);
    return;
  }
  callBack(payload.onSuccess, reply);
}

/** Sets the new password of a reset link; a reply that is not a success carries the API's message. */
export function* resetPasswordWorker(action: AnyAction): SagaIterator {
  const payload = payloadOf(action);
  let body: { success?: unknown; message?: unknown } | undefined;
  try {
    const result: RequestResult<{ success?: unknown; message?: unknown }> = yield call(
      request,
      RESET_PASSWORD(),
      HTTP_METHODS.POST,
      payload.requestParam as Record<string, unknown>,
    );
    body = result.response.data;
  } catch (failure) {
    callBack(payload.onError, failure);
    return;
  }
  if (body?.success) callBack(payload.onSuccess, body.success);
  else callBack(payload.onError, body?.message);
}

/** The sign-in and registration watchers; each keeps only the latest action of its type. */
export const authWatchers: WatcherEntry[] = [
  ...emailSignInWatchers,
  latest('custVerifyWatcher', L.LOGINVERIFY, loginVerifyWorker),
  latest('CustomerLoginWatcher', L.LOGIN, customerLoginWorker),
  latest('BiometricLoginWatcher', L.BIOMETRIC_LOGIN, biometricLoginWorker),
  latest('newSocialSignInWatcher', L.INIT_NEW_SOCIAL_SIGN_IN, newSocialSignInWorker),
  latest('socialSignInWatcher', L.INIT_SOCIAL_SIGN_IN, socialSignInWorker),
  latest('appleSignInWatcher', L.INIT_APPLE_SIGN_IN, appleSignInWorker),
  latest('generateTokenWatcher', L.GENERATE_TOKEN, generateTokenWorker),
  latest('cartMergeWatcher', L.CART_MERGE, cartMergeWorker),
  latest('newCartMergeWatcher', L.CART_MERGE_AGGREGATOR, newCartMergeWorker),
  latest('newSecureCheckoutWatcher', L.INIT_NEW_SECURE_CHECKOUT, newSecureCheckoutWorker),
  latest('signInCartLoadWatcher', L.SIGN_IN_CART_LOAD, signInCartLoadWorker),
  latest('checkEmailWatcher', R.CHECK_EMAIL_AVAILABLE, checkEmailWorker),
  latest('RegisterCustomerWatcher', R.REGISTER, registerWorker),
  latest('RegisterEmailTokenWatcher', R.REGISTER_EMAIL, registerEmailWorker),
  latest('passforgotWatcher', F.FORGOT_PASSWORD, forgotPasswordWorker),
  latest('resetPasswordWatcher', C.SUCCESS_PASSWORD_RESET, resetPasswordWorker),
];
