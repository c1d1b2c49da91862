import { configureStore, Tuple, type Dispatch, type Middleware } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { persistReducer, persistStore, type Persistor, type Storage } from 'redux-persist';

import { configureMasker } from '@/core/logging/mask';

import { createActionLogger } from './actionLogger';
import { createRootSaga, type FailureReporter, type StartupTask, type WatcherEntry } from './effects';
import { passphraseCipherSource, type StateCipherSource } from './persistCipher';
import { followOtherTabs, type StoredElsewhere } from './otherTabs';
import { registerPersistor } from './persistFlush';
import { createPersistConfig, defaultDiagnostic, type DiagnosticWriter } from './persistence';
import type { AnyAction } from './reducerKit';
import { setStoreRef } from './storeRef';

/** What the app is made of: handed in by the composition above the features. */
export type StoreComposition<S> = {
  reducer: (state: S | undefined, action: AnyAction) => S;
  /** The slices saved to device storage (encrypted) and restored at start. */
  persistedSlices: readonly string[];
  watchers: readonly WatcherEntry[];
  /** The action types whose watchers run every action; the rest run the latest. */
  everyActionTypes: ReadonlySet<string>;
  startupTasks: readonly StartupTask[];
  /** Where the state keeps secret texts (tokens), masked wherever a log line or record shows them. */
  secretPaths?: readonly (readonly string[])[];
  /** What the app takes over when another tab stores its state (web only). */
  storedElsewhere?: StoredElsewhere<S>;
};

export type CreateStoreOptions<S> = {
  /** Device storage for the persisted slices; without it nothing is persisted (tests). */
  storage?: Storage;
  /** Where the key of the stored state comes from; by default one derived from `passphrase` (tests). */
  stateCipher?: StateCipherSource;
  passphrase?: string;
  /** Slices to start from instead of their defaults (tests). */
  preloadedState?: Partial<S>;
  /** Watchers instead of the composition's (tests). */
  watchers?: readonly WatcherEntry[];
  /** Start-up tasks instead of the composition's (tests). */
  startupTasks?: readonly StartupTask[];
  /** The masking action logger; on by default in development builds only. */
  logActions?: boolean;
  diagnostic?: DiagnosticWriter;
  reportWorkerFailure?: FailureReporter;
  /** Makes this the store that selectors and helpers read (the app's store always is). */
  register?: boolean;
};

/** Builds a store of `composition`; the app's own one lives in app/store. */
export function createStoreWith<S>(composition: StoreComposition<S>, options: CreateStoreOptions<S> = {}) {
  const {
    storage,
    passphrase = '',
    stateCipher: cipherSource = passphraseCipherSource(passphrase),
    preloadedState,
    watchers = composition.watchers,
    startupTasks = composition.startupTasks,
    logActions = __DEV__,
    diagnostic,
    reportWorkerFailure,
    register = true,
  } = options;

  // One key for the restore, the writes and what other tabs store.
  let cipher: ReturnType<StateCipherSource> | undefined;
  const stateCipher: StateCipherSource = () => (cipher ??= cipherSource());
  // 1. The effect middleware.
  const sagaMiddleware = createSagaMiddleware();
  // 2. The root reducer, inside the persistence layer when there is storage.
  const reducer = storage
    ? persistReducer(
        createPersistConfig<S>({ storage, slices: composition.persistedSlices, stateCipher, diagnostic }),
        composition.reducer,
      )
    : composition.reducer;
  // 3. The store: effect middleware first, action logger second.
  const middleware: Middleware[] = [sagaMiddleware];
  // Never in a release build, whatever the caller asks: the lines hold shopper data.
  if (logActions && __DEV__) middleware.push(createActionLogger());
  const store = configureStore({
    reducer: reducer as (state: S | undefined, action: AnyAction) => S,
    preloadedState: preloadedState as S | undefined,
    middleware: () => new Tuple(...middleware),
    devTools: false,
  });
  configureMasker({ statePaths: composition.secretPaths ?? [] });
  if (register) {
    setStoreRef(store);
    configureMasker({ readState: store.getState });
  }
  // 4. The persistor starts reading "root".
  const persistor: Persistor | null = storage ? persistStore(store) : null;
  if (register) registerPersistor(persistor);
  if (persistor && composition.storedElsewhere) {
    followOtherTabs({
      slices: composition.persistedSlices,
      stateCipher,
      store,
      persistor,
      merge: composition.storedElsewhere,
      diagnostic: diagnostic ?? defaultDiagnostic,
    });
  }
  // 5. The watchers and the start-up tasks, before the stored state is back.
  const rootTask: Task = sagaMiddleware.run(
    createRootSaga(watchers, startupTasks, reportWorkerFailure, composition.everyActionTypes),
  );
  return { store, persistor, rootTask };
}

/** The dispatch of a store of this app: plain actions (the workers do the rest). */
export type AppDispatch = Dispatch;
