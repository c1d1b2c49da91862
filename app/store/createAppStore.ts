import { provideStateReads } from '@/core/config/selectors';
import { createStoreWith, type CreateStoreOptions } from '@/core/store/createStore';
import { coreStateReads } from '@/entities/selectors';

import { rootReducer } from './rootReducer';
import { PERSISTED_SLICES, type RootState } from './sliceTable';
import { allWatchers, EVERY_ACTION_TYPES, startupTasks } from './watchers';

// core reads the market, language and session through the slices' own selectors.
provideStateReads(coreStateReads);

/** The app's slices, persisted slices, watchers and start-up tasks, as the store factory takes them. */
export const appComposition = {
  reducer: rootReducer,
  persistedSlices: PERSISTED_SLICES,
  watchers: allWatchers,
  everyActionTypes: EVERY_ACTION_TYPES,
  startupTasks,
};

/** A store of the whole app; the running one is in `store.ts`, tests make their own. */
export function createAppStore(options: CreateStoreOptions<RootState> = {}) {
  return createStoreWith<RootState>(appComposition, options);
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
