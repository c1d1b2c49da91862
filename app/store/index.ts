export { appComposition, createAppStore, type AppStore } from './createAppStore';
export { RESET_ACTION_TYPES, rootReducer } from './rootReducer';
export { KEPT_ON_RESET, PERSISTED_SLICES, sliceReducers, type RootState, type SliceKey } from './sliceTable';
export { allWatchers, EVERY_ACTION_TYPES, startupTasks } from './watchers';
