import { applyMiddleware, legacy_createStore, type Dispatch, type Middleware } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { persistReducer, persistStore, type Persistor, type Storage } from 'redux-persist';

import { configureMasker } from '@/core/logging/mask';

import { createActionLogger } from './actionLogger';
import {
  checkRegistry,
  checkWatcherPolicies,
  createRootSaga,
  watcherSaga,
  type FailureReporter,
  type StartupTask,
  type WatcherEntry,
} from './effects';
import {
  createFeatureGate,
  injectableReducer,
  registerFeatureLoader,
  type FeatureStore,
  type LazyFeature,
} from './featureStores';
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
  /**
   * The features whose slices and watchers arrive with their code: `reducer`
   * holds a placeholder of each of their slices; the store fetches a
   * feature when an action it owns first comes (see featureStores.ts).
   */
  lazyFeatures?: readonly LazyFeature[];
  /** The resets, which drop the start-up actions still waiting for a feature. */
  resetActionTypes?: ReadonlySet<string>;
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
  /** Lazy features whose stores are at hand, by name: installed as the store is made. */
  featureStores?: Readonly<Record<string, FeatureStore>>;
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
    featureStores = {},
  } = options;
  const lazyFeatures = composition.lazyFeatures ?? [];

  // One key for the restore, the writes and what other tabs store.
  let cipher: ReturnType<StateCipherSource> | undefined;
  const stateCipher: StateCipherSource = () => (cipher ??= cipherSource());
  // 1. The effect middleware.
  const sagaMiddleware = createSagaMiddleware();
  // 2. The root reducer, with the lazy features' slices injected as they
  // come, inside the persistence layer when there is storage.
  const rootReducer = injectableReducer(
    composition.reducer as unknown as (
      state: Record<string, unknown> | undefined,
      action: AnyAction,
    ) => S & Record<string, unknown>,
  );
  const reducer = storage
    ? persistReducer(
        createPersistConfig<S>({ storage, slices: composition.persistedSlices, stateCipher, diagnostic }),
        rootReducer.reducer as unknown as (state: S | undefined, action: AnyAction) => S,
      )
    : rootReducer.reducer;
  // The watchers running, checked as one registry whenever a feature adds its own.
  let running: readonly WatcherEntry[] = watchers;
  const addWatchers = (added: readonly WatcherEntry[]): void => {
    checkRegistry([...running, ...added]);
    checkWatcherPolicies(added, composition.everyActionTypes);
    running = [...running, ...added];
  };
  let startWatchers: (added: readonly WatcherEntry[]) => void = () => undefined;
  const gate = createFeatureGate({
    features: lazyFeatures,
    install: (feature) => {
      // Watchers given instead of the composition's stand for the features' too.
      const added = options.watchers ? [] : feature.watchers;
      addWatchers(added);
      rootReducer.inject(feature.slices);
      startWatchers(added);
    },
    quietTypes: new Set(startupTasks.map((task) => task.actionType)),
    resetActionTypes: composition.resetActionTypes,
    onLoadFailed: (name, error) => {
      if (__DEV__) {
        const kind = error instanceof Error ? error.name : typeof error;
        console.warn(`[store] the store of ${name} could not be added (${kind})`);
      }
    },
  });
  // Features at hand: their slices from the first action, their watchers with the others'.
  const startedWatchers: WatcherEntry[] = [];
  startWatchers = (added) => startedWatchers.push(...added);
  for (const [name, feature] of Object.entries(featureStores)) gate.installNow(name, feature);
  // 3. The store: the feature gate first (an action waits there for its feature's code),
  // then the effect middleware, then the action logger.
  const middleware: Middleware[] = [gate.middleware, sagaMiddleware];
  // Never in a release build, whatever the caller asks: the lines hold shopper data.
  if (logActions && __DEV__) middleware.push(createActionLogger());
  // Redux's own store: the toolkit's wrapper would bring its draft library into the first script
  // for defaults this store never takes (its checks, the devtools).
  const store = legacy_createStore(
    reducer as (state: S | undefined, action: AnyAction) => S,
    preloadedState as S | undefined,
    applyMiddleware(...middleware),
  );
  configureMasker({ statePaths: composition.secretPaths ?? [] });
  if (register) {
    setStoreRef(store);
    configureMasker({ readState: store.getState });
  }
  // 4. The persistor starts reading "root".
  const persistor: Persistor | null = storage ? persistStore(store) : null;
  if (register) {
    registerPersistor(persistor);
    registerFeatureLoader(gate.load);
  }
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
    createRootSaga(
      [...watchers, ...startedWatchers],
      startupTasks,
      reportWorkerFailure,
      composition.everyActionTypes,
    ),
  );
  // A feature fetched later starts its watchers beside the root runner.
  startWatchers = (added) => {
    for (const entry of added) sagaMiddleware.run(watcherSaga(entry, reportWorkerFailure));
  };
  return { store, persistor, rootTask, loadFeature: gate.load, isFeatureLoaded: gate.isLoaded };
}

/** The dispatch of a store of this app: plain actions (the workers do the rest). */
export type AppDispatch = Dispatch;
