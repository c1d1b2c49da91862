export { appComposition, createAppStore, type AppStore } from './createAppStore';
export { RESET_ACTION_TYPES, rootReducer } from './rootReducer';
export { KEPT_ON_RESET, PERSISTED_SLICES, sliceReducers, type RootState, type SliceKey } from './sliceTable';
export { entryWatchers, EVERY_ACTION_TYPES, startupTasks } from './watchers';
export { LAZY_FEATURES, type LazyFeatureName } from './lazyFeatures';
