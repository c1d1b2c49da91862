/*
 * Runs one checkout watcher for a test, over a small store and the replies the test chooses. The
 * checkout and payment slices use their real reducers, while login, selection and market are fixed
 * values. Requests are recorded twice, once as `sent` entries and once as raw arguments, and the
 * two are joined by index at the end.
 */
import { combineReducers } from 'redux';
import { expectSaga } from 'redux-saga-test-plan';
import type { EffectProviders } from 'redux-saga-test-plan/providers';

import { request, requestWithToken } from '@/core/api';
import { watcherSaga } from '@/core/store/effects';
import type { AnyAction } from '@/core/store/reducerKit';
import { requestProviders, type SentRequest, type World } from '@/features/bag/testing/sagaWorld';
import { defaultPaymentReducer } from '@/features/payment';

import { secureCheckoutReducer, selectAreaReducer } from '../reducer';
import { checkoutWatchers } from '../sagas';

/** One request the workers made, with every argument (the request options included). */
export type CheckoutRequest = SentRequest & { args: unknown[] };

export type CheckoutWorld = { signedIn?: boolean; language?: string; replies?: World['replies'] };

/**
 * Builds a reducer that ignores actions: the default parameter supplies the value at the first
 * call, and later calls return the state unchanged.
 */
const keep =
  <T>(value: T) =>
  (state: T = value) =>
    state;

/**
 * Runs the checkout watcher of the first action's type over the actions.
 * `log` holds, in order, every action the store saw and every callback call
 * the test records into it, so tests can read "result actions before callbacks".
 */
export async function runCheckout(world: CheckoutWorld, log: string[], ...actions: AnyAction[]) {
  const sent: SentRequest[] = [];
  const args: unknown[][] = [];
  // Stands first in the provider list and passes each call on with `next()`, so it sees a request
  // before another provider answers it. The pairing by index needs both recorders to note the same
  // calls in the same order.
  const argsRecorder: EffectProviders = {
    call(effect, next) {
      if (effect.fn === request || effect.fn === requestWithToken) args.push(effect.args);
      return next();
    },
  };
  const slices = combineReducers({
    SecureCheckoutReducer: secureCheckoutReducer,
    SelectAreaReducer: selectAreaReducer,
    DefaultPaymentReducer: defaultPaymentReducer,
    LoginReducer: keep({
      userToken: world.signedIn ? 'shopper-token' : '',
      loginSuccessDetails: world.signedIn ? { email: 'layla@example.com' } : {},
    }),
    SelectionReducer: keep({ language: world.language ?? 'en' }),
    AppReducer: keep({ SELECTED_MARKET: 'kwt', SELECTED_MARKET_CONFIG: { code: { alpha2: 'KW' } } }),
  });
  const reducer = (state: unknown, action: AnyAction) => {
    if (!action.type.startsWith('@@')) log.push(action.type);
    return slices(state as never, action);
  };
  // The first action's type must belong to a checkout watcher. Later actions reach this watcher
  // only, so they matter when they share its type.
  const watcher = checkoutWatchers.find((entry) => entry.actionType === actions[0]!.type)!;
  let saga = expectSaga(watcherSaga(watcher))
    .withReducer(reducer as never)
    .provide([argsRecorder, ...requestProviders({ replies: world.replies }, sent)]);
  for (const action of actions) saga = saga.dispatch(action);
  // A watcher keeps waiting for actions, so the run ends by timeout; `silentRun` does so without a
  // warning. Work slower than 250 ms is missing from the result.
  const result = await saga.silentRun(250);
  const requests: CheckoutRequest[] = sent.map((entry, index) => ({ ...entry, args: args[index] ?? [] }));
  return { ...result, sent: requests, state: result.storeState as ReturnType<typeof slices> };
}
