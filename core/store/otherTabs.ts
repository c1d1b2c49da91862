import type { Persistor } from 'redux-persist';

import { subscribeStoredChanges } from '@/core/platform/storedChanges';

import type { StateCipherSource } from './persistCipher';
import { openStoredSlices, STORAGE_KEY, type DiagnosticWriter } from './persistence';
import type { AnyAction } from './reducerKit';

/**
 * What this copy of the app takes over of the slices another copy (another
 * tab of the same site) has just stored: the actions to dispatch, given the
 * stored slices that opened and the state as it stands here.
 */
export type StoredElsewhere<S> = (stored: Partial<S>, current: S) => readonly AnyAction[];

type FollowSettings<S> = {
  slices: readonly string[];
  stateCipher: StateCipherSource;
  store: { getState: () => S; dispatch: (action: AnyAction) => unknown };
  persistor: Persistor;
  merge: StoredElsewhere<S>;
  diagnostic: DiagnosticWriter;
};

/**
 * Hears every "root" another tab writes, opens its slices with the same key
 * and dispatches what `merge` makes of them. Changes are taken in the order
 * they were written, and only once this copy's own stored state is back (a
 * restore still to come reads the newest "root" anyway). Returns the unsubscribe.
 */
export function followOtherTabs<S>({
  slices,
  stateCipher,
  store,
  persistor,
  merge,
  diagnostic,
}: FollowSettings<S>): () => void {
  const persisted: ReadonlySet<string> = new Set(slices);
  let queue: Promise<void> = Promise.resolve();
  return subscribeStoredChanges(STORAGE_KEY, (storedText) => {
    queue = queue
      .then(async () => {
        if (!persistor.getState().bootstrapped) return;
        const opener = await stateCipher();
        if (!opener) return;
        const opened =
          storedText === null ? { slices: {} } : await openStoredSlices(storedText, opener, persisted);
        for (const action of merge(opened.slices as Partial<S>, store.getState())) store.dispatch(action);
      })
      .catch(() => diagnostic('the state another tab stored could not be read'));
  });
}
