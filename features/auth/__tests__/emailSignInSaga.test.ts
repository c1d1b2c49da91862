/*
 * Runs the e-mail sign-in saga in a test store while the test plays the API. The saga first asks
 * for the account check and, if the account is active, for the token; holder workers catch both
 * actions, and the test calls the callbacks in their payloads. The outcome is then read from
 * RegisterReducer, tagged with the attempt number that started it.
 */
import type { AnyAction } from 'redux';

import type { WatcherEntry } from '@/core/store';
import { PDPActionTypes } from '@/features/product';
import { createTestStore } from '@/test/renderWithProviders';

import { signInWithEmail } from '../actions';
import { LoginAction as L } from '../actionTypes';
import { emailSignInWatchers } from '../emailSignInSaga';
import type { EmailSignInOutcome } from '../types';

/** Holds the account check and the token request, so each test answers them as the API would. */
function signInStore(state: Parameters<typeof createTestStore>[0] = {}) {
  const seen: AnyAction[] = [];
  const holders: WatcherEntry[] = [L.LOGINVERIFY, L.LOGIN].map((type) => ({
    name: `hold ${type}`,
    actionType: type,
    policy: 'latest',
    worker: function* hold(action: AnyAction) {
      // The worker ends without answering, so the sign-in stays pending until a test calls
      // onSuccess or onError from the recorded payload.
      seen.push(action);
    },
  }));
  const store = createTestStore(state, [...emailSignInWatchers, ...holders]);
  return { store, of: (type: string) => seen.filter((action) => action.type === type) };
}

/**
 * A zero timer fires after the pending promise jobs, which gives the saga time to go on after a
 * callback.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Answer = ['onSuccess' | 'onError', ...unknown[]];

describe('an e-mail sign-in', () => {
  // The first answer is for the check, the second for the token request; null means that no token
  // request may go out. The last onError argument marks a server failure: (500, true) gives
  // serverFailed, while (404, false) gives notRegistered and (403, false) gives blocked.
  it.each<[string, Answer, Answer | null, EmailSignInOutcome]>([
    ['an active account whose password is right', ['onSuccess', true], ['onSuccess'], 'signedIn'],
    ['a wrong password', ['onSuccess', true], ['onError', 'Wrong', false], 'wrongPassword'],
    ['a token request the server failed', ['onSuccess', true], ['onError', '', true], 'serverFailed'],
    ['an inactive account', ['onSuccess', false], null, 'blocked'],
    ['a refused check', ['onError', 403, false], null, 'blocked'],
    ['an address no account uses', ['onError', 404, false], null, 'notRegistered'],
    ['a check the server failed', ['onError', 500, true], null, 'serverFailed'],
  ])('ends as it should for %s', async (_case, verifyAnswer, loginAnswer, outcome) => {
    const { store, of } = signInStore();
    store.dispatch(signInWithEmail({ attempt: 7, email: 'a@b.co', password: 'secret1' }));
    // Dispatching is synchronous, so loading is already set before any answer arrives.
    expect(store.getState().LoginReducer.loading).toBe(true);
    const [verify] = of(L.LOGINVERIFY);
    expect(verify!.payload.email).toBe('a@b.co');

    const [verifyCallback, ...verifyArgs] = verifyAnswer;
    verify!.payload[verifyCallback](...verifyArgs);
    await settle();
    const logins = of(L.LOGIN);
    if (loginAnswer) {
      expect(logins).toHaveLength(1);
      expect(logins[0]!.payload.details).toEqual({ email: 'a@b.co', password: 'secret1' });
      const [loginCallback, ...loginArgs] = loginAnswer;
      logins[0]!.payload[loginCallback](...loginArgs);
      await settle();
    } else {
      expect(logins).toHaveLength(0);
    }
    // toMatchObject tolerates further fields in the outcome, such as the guest bag id checked in
    // the next test.
    expect(store.getState().RegisterReducer.emailSignIn).toMatchObject({ attempt: 7, outcome });
  });

  it('hands on the guest bag held when the token came, which the token worker forgets next', async () => {
    const { store, of } = signInStore({ PDPReducer: { GuestCartIdDataToken: { data: { id: 'guest-9' } } } });
    store.dispatch(signInWithEmail({ attempt: 8, email: 'a@b.co', password: 'secret1' }));
    of(L.LOGINVERIFY)[0]!.payload.onSuccess(true);
    await settle();
    // The bag is cleared before the token's success is reported, so a saga that read the id only
    // after that answer would find none; guest-9 must have been picked up earlier.
    store.dispatch({ type: PDPActionTypes.CLEAR_GUEST_CART_ID_DATA });
    of(L.LOGIN)[0]!.payload.onSuccess();
    await settle();
    expect(store.getState().RegisterReducer.emailSignIn).toEqual({
      attempt: 8,
      outcome: 'signedIn',
      guestCartId: 'guest-9',
    });
  });
});
