import { combineReducers } from 'redux';
import { expectSaga } from 'redux-saga-test-plan';

import { watcherSaga } from '@/core/store/effects';
import type { AnyAction } from '@/core/store/reducerKit';
import { requestProviders, type SentRequest, type World } from '@/features/bag/testing/sagaWorld';

import { myAccountDefaults, myAccountReducer } from '../reducer';
import { accountWatchers } from '../sagas';
import type { CustomerRecord } from '../types';

/**
 * Test world for the account sagas: the optional fields choose the starting customer record, the
 * delivery areas and the replies handed to the request providers. runAccount puts the real account
 * reducer beside two slices that never change, starts the watcher chosen by the first action's
 * type and dispatches the actions to it. The caller gets the saga's result together with the
 * requests sent and the final store state.
 */
export type AccountWorld = {
  /** The record the slice holds at the start (none when absent). */
  held?: CustomerRecord;
  areas?: unknown[];
  replies?: World['replies'];
};

const keep =
  <T>(value: T) =>
  (state: T = value) =>
    state;

/**
 * Runs the account watcher of the first action's type over the actions;
 * `log` gets every action the store saw, in order, for the tests' callbacks
 * to write after.
 */
export async function runAccount(world: AccountWorld, log: string[], ...actions: AnyAction[]) {
  const sent: SentRequest[] = [];
  const slices = combineReducers({
    MyAccountReducer: myAccountReducer,
    SelectAreaReducer: keep({ selectAreaList: world.areas ?? [], loading: false, areaBasedOnGovernate: {} }),
    LoginReducer: keep({ userToken: 'shopper-token', loginSuccessDetails: { email: 'layla@example.com' } }),
  });
  const reducer = (state: unknown, action: AnyAction) => {
    // Types starting with @@, the prefix Redux uses for its own internal actions, stay out of the
    // log.
    if (!action.type.startsWith('@@')) log.push(action.type);
    return slices(state as never, action);
  };
  // Only the account slice is given; the other two start undefined and are filled by keep's
  // default parameter when the reducer first runs.
  const initial = {
    MyAccountReducer: world.held
      ? {
          ...myAccountDefaults(),
          MyAccounts: { data: world.held, status: 200, headers: {} },
          addresses: world.held.addresses ?? [],
        }
      : myAccountDefaults(),
  };
  // At least one action is required, since its type picks the single watcher that runs.
  const watcher = accountWatchers.find((entry) => entry.actionType === actions[0]!.type)!;
  let saga = expectSaga(watcherSaga(watcher))
    .withReducer(reducer as never, initial as never)
    .provide(requestProviders({ replies: world.replies }, sent));
  for (const action of actions) saga = saga.dispatch(action);
  // A watcher goes on listening, so the run is cut off after 250 ms, without a timeout warning.
  const result = await saga.silentRun(250);
  return { ...result, sent, state: result.storeState as ReturnType<typeof slices> };
}
