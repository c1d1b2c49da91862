import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { quietly } from '@/core/logging';
import { analytics } from '@/core/platform/analytics';
import { dispatchAndAnswer, type Answer } from '@/core/store/dispatchAndAnswer';
import type { WatcherEntry } from '@/core/store/effects';
import type { AnyAction } from '@/core/store/reducerKit';
import { selectGuestUserCartIdToken } from '@/entities/selectors';

import {
  CustomerLogin,
  loadingData,
  LoginVerify,
  setEmailSignInOutcome,
  type signInWithEmail,
} from './actions';
import { LoginAction as L } from './actionTypes';
import { writeSignInExpiry } from './expiry';
import { verifyRefusal } from './loginRules';
import type { EmailSignInOutcome } from './types';

/** The blocked-account text, the same in both languages. */
export const BLOCKED_ACCOUNT_MESSAGE = 'Your account has not been activated or is blocked.';

/**
 * An e-mail sign-in: the account check, then (for an active account) the
 * token request. A refused check is reported as a failed sign-in. The outcome
 * lands in the store under the screen's attempt; the screen takes it from there.
 */
export function* emailSignInWorker(action: AnyAction): SagaIterator {
  const { attempt, email, password } = action.payload as ReturnType<typeof signInWithEmail>['payload'];
  yield put(loadingData(true));
  const verify: Answer = yield call(dispatchAndAnswer, (onSuccess, onError) =>
    LoginVerify(email, onSuccess, onError),
  );
  let outcome: EmailSignInOutcome;
  let guestCartId: string | number = '';
  if (!verify.succeeded) {
    quietly('sign-in analytics', () =>
      analytics().logEvent('error_occured', {
        message: BLOCKED_ACCOUNT_MESSAGE,
        error_code: 'NA',
        screen_name: 'Login',
        error_category: 'Login fail',
      }),
    );
    const [status, onServerSide] = verify.args;
    if (verifyRefusal(status) === 'notRegistered') outcome = 'notRegistered';
    else outcome = onServerSide === true ? 'serverFailed' : 'blocked';
  } else if (!verify.args[0]) {
    outcome = 'blocked';
  } else {
    writeSignInExpiry();
    // The guest bag to merge is the one held when the token comes: the token's worker forgets it next.
    const guestCart: { id?: string | number } | null = yield select(selectGuestUserCartIdToken);
    guestCartId = (guestCart && guestCart.id) || '';
    const login: Answer = yield call(dispatchAndAnswer, (onSuccess, onError) =>
      CustomerLogin({ email, password }, onSuccess, onError),
    );
    if (login.succeeded) outcome = 'signedIn';
    else outcome = login.args[1] === true ? 'serverFailed' : 'wrongPassword';
  }
  yield put(
    setEmailSignInOutcome(outcome === 'signedIn' ? { attempt, outcome, guestCartId } : { attempt, outcome }),
  );
}

export const emailSignInWatchers: WatcherEntry[] = [
  {
    name: 'emailSignInWatcher',
    actionType: L.SIGN_IN_WITH_EMAIL,
    policy: 'latest',
    worker: emailSignInWorker,
  },
];
