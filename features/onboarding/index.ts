import type { WatcherEntry } from '@/core/store/effects';

import { appReducer, appWatchers } from './appState';
import { selectionReducer, selectionWatchers } from './selection';

export * from './appState';
export * from './selection';
export { forcedLogoutPayload } from './forceUpdate/forceUpgrade';
export type { ForceUpdateRouteParams } from './forceUpdate/types';

/** The slices this feature adds to the root state. */
export const onboardingSlices = {
  AppReducer: appReducer,
  SelectionReducer: selectionReducer,
};

/** The watchers of this feature. */
export const onboardingWatchers: readonly WatcherEntry[] = [...appWatchers, ...selectionWatchers];
