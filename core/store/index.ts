export { createActionLogger } from './actionLogger';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export {
  createStoreWith,
  type AppDispatch,
  type CreateStoreOptions,
  type StoreComposition,
} from './createStore';
export {
  checkRegistry,
  createRootSaga,
  isolateWorker,
  checkWatcherPolicies,
  policyFor,
  watcherSaga,
  type StartupTask,
  type WatcherEntry,
  type WatcherPolicy,
  type Worker,
} from './effects';
export { flushPersistedState } from './persistFlush';
export { createPersistConfig, STORAGE_KEY } from './persistence';
export type { AnyAction, Callback, RequestCallbacks } from './reducerKit';
export { createRootReducer, type RootReducerSpec, type SliceReducers, type StateOf } from './rootReducer';
// The root state is the composition's (app/store); readers type their selectors with it.
export type { RootState } from '@/app/store/sliceTable';
