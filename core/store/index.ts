export { createActionLogger } from './actionLogger';
export { useAppDispatch, useAppSelector } from './hooks';
export { createAppStore, type AppDispatch, type AppStore, type CreateStoreOptions } from './createStore';
export {
  checkRegistry,
  createRootSaga,
  isolateWorker,
  watcherSaga,
  type StartupTask,
  type WatcherEntry,
  type WatcherPolicy,
  type Worker,
} from './effects';
export { createPersistConfig, STORAGE_KEY } from './persistence';
export type { AnyAction, Callback, RequestCallbacks } from './reducerKit';
export { RESET_ACTION_TYPES, rootReducer } from './rootReducer';
export {
  KEPT_ON_RESET,
  PERSISTED_SLICES,
  sliceReducers,
  type RootState,
  type SliceKey,
} from '@/app/store/sliceTable';
export {
  allWatchers,
  checkWatcherPolicies,
  EVERY_ACTION_TYPES,
  policyFor,
  startupTasks,
} from '@/app/store/watchers';
