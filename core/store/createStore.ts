import { configureStore, Tuple, type Middleware } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { persistReducer, persistStore, type Persistor, type Storage } from 'redux-persist';

import { createActionLogger } from './actionLogger';
import { createRootSaga, type FailureReporter, type StartupTask, type WatcherEntry } from './effects';
import { passphraseCipherSource, type StateCipherSource } from './persistCipher';
import { createPersistConfig, type DiagnosticWriter } from './persistence';
import type { AnyAction } from './reducerKit';
import { rootReducer } from './rootReducer';
import type { RootState } from '@/app/store/sliceTable';
import { setStoreRef } from './storeRef';
import { allWatchers, startupTasks as appStartupTasks } from '@/app/store/watchers';

export type CreateStoreOptions = {
  /** Device storage for the persisted slices; without it nothing is persisted (tests). */
  storage?: Storage;
  /** Where the key of the stored state comes from; by default one derived from `passphrase` (tests). */
  stateCipher?: StateCipherSource;
  passphrase?: string;
  /** Slices to start from instead of their defaults (tests). */
  preloadedState?: Partial<RootState>;
  watchers?: readonly WatcherEntry[];
  startupTasks?: readonly StartupTask[];
  /** The masking action logger; on by default in development builds only. */
  logActions?: boolean;
  diagnostic?: DiagnosticWriter;
  reportWorkerFailure?: FailureReporter;
  /** Makes this the store that selectors and helpers read (the app's store always is). */
  register?: boolean;
};

/** Builds a store; the app's own one lives in `store.ts`. */
export function createAppStore(options: CreateStoreOptions = {}) {
  const {
    storage,
    passphrase = '',
    stateCipher = passphraseCipherSource(passphrase),
    preloadedState,
    watchers = allWatchers,
    startupTasks = appStartupTasks,
    logActions = __DEV__,
    diagnostic,
    reportWorkerFailure,
    register = true,
  } = options;

  // 1. The effect middleware.
  const sagaMiddleware = createSagaMiddleware();
  // 2. The root reducer, inside the persistence layer when there is storage.
  const reducer = storage
    ? persistReducer(createPersistConfig({ storage, stateCipher, diagnostic }), rootReducer)
    : rootReducer;
  // 3. The store: effect middleware first, action logger second.
  const middleware: Middleware[] = [sagaMiddleware];
  // Never in a release build, whatever the caller asks: the lines hold shopper data.
  if (logActions && __DEV__) middleware.push(createActionLogger());
  const store = configureStore({
    reducer: reducer as (state: RootState | undefined, action: AnyAction) => RootState,
    preloadedState: preloadedState as RootState | undefined,
    middleware: () => new Tuple(...middleware),
    devTools: false,
  });
  if (register) setStoreRef(store);
  // 4. The persistor starts reading "root".
  const persistor: Persistor | null = storage ? persistStore(store) : null;
  // 5. The watchers and the start-up tasks, before the stored state is back.
  const rootTask: Task = sagaMiddleware.run(createRootSaga(watchers, startupTasks, reportWorkerFailure));
  return { store, persistor, rootTask };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
