import { put } from 'redux-saga/effects';

import type { WatcherEntry } from '@/core/store/effects';

/** One store, as the store locator lists it. */
export const ONE_STORE = {
  items: [{ id: 1, store_code: 'S-1', store_name: 'Salmiya', latitude: '29.3426', longitude: '48.0653' }],
};

/** The action types of one screen's store-list read: the request, its answer and its failure. */
export type StoreListTypes = { fetch: string; load: string; error: string };

/**
 * A store-list read answered by a stand-in: failing with a 500 while
 * `failing.now` (the failure action, then the action's `onError` if it has
 * one), else with `ONE_STORE`. Each request's payload goes into `asked`.
 */
export function storeListStandIn(
  types: StoreListTypes,
  failing: { now: boolean },
  asked: unknown[],
): WatcherEntry[] {
  return [
    {
      name: 'storeListStandIn',
      actionType: types.fetch,
      policy: 'latest',
      worker: function* (action) {
        asked.push(action.payload);
        const onError = (action.payload as { onError?: (failure: unknown) => void } | undefined)?.onError;
        if (failing.now) {
          yield put({ type: types.error, payload: { status: 500 } });
          onError?.({ status: 500 });
        } else {
          yield put({ type: types.load, payload: ONE_STORE });
        }
      },
    },
  ];
}
