import { provideStateReads } from '@/core/config/selectors';
import { createStoreWith, type CreateStoreOptions } from '@/core/store/createStore';
import { coreStateReads } from '@/entities/selectors';

import { storesAtHand } from './featureStoresAtHand';
import { LAZY_FEATURES } from './lazyFeatures';
import { signInFromStoredState } from './otherTabs';
import { RESET_ACTION_TYPES, rootReducer } from './rootReducer';
import { PERSISTED_SLICES, type RootState } from './sliceTable';
import { entryWatchers, EVERY_ACTION_TYPES, startupTasks } from './watchers';

// core reads the market, language and session through the slices' own selectors.
provideStateReads(coreStateReads);

/** Where the state keeps the shopper's token and the guest cart token, for the masker. */
export const STATE_SECRET_PATHS: readonly (readonly string[])[] = [
  ['LoginReducer', 'userToken'],
  ['LoginReducer', 'userData', 'userToken'],
  ['PDPReducer', 'GuestCartIdData', 'data'],
];

/** The app's slices, persisted slices, watchers and start-up tasks, as the store factory takes them. */
export const appComposition = {
  reducer: rootReducer,
  persistedSlices: PERSISTED_SLICES,
  watchers: entryWatchers,
  lazyFeatures: LAZY_FEATURES,
  resetActionTypes: RESET_ACTION_TYPES,
  everyActionTypes: EVERY_ACTION_TYPES,
  startupTasks,
  secretPaths: STATE_SECRET_PATHS,
  storedElsewhere: signInFromStoredState,
};

/** A store of the whole app; the running one is in `store.ts`, tests make their own. */
export function createAppStore(options: CreateStoreOptions<RootState> = {}) {
  return createStoreWith<RootState>(appComposition, { featureStores: storesAtHand(), ...options });
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
