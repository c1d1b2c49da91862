import type { ScreenLoaders } from '@/core/navigation/lazyScreen';
import type { WatcherEntry } from '@/core/store/effects';

import { appReducer, appWatchers } from './appState';
import { OnBoard } from './OnBoard';
import { selectionReducer, selectionWatchers } from './selection';
import { SelectionScreen } from './selection/SelectionScreen';

export * from './appState';
export * from './selection';
export { BrandLogo } from './BrandLogo';
export { forcedLogoutPayload, useForceUpgradeCheck } from './forceUpdate/forceUpgrade';
export type { ForceUpdateRouteParams } from './forceUpdate/types';

/** The slices this feature adds to the root state. */
export const onboardingSlices = {
  AppReducer: appReducer,
  SelectionReducer: selectionReducer,
};

/** The watchers of this feature. */
export const onboardingWatchers: readonly WatcherEntry[] = [...appWatchers, ...selectionWatchers];

/** The routes this feature draws on the first road: start-up and the choice of language and market. */
export const onboardingScreens = {
  OnBoard,
  Selection: SelectionScreen,
};

/** The routes this feature draws from code fetched when first opened. */
export const onboardingScreenLoaders: ScreenLoaders = {
  ForceUpdate: () => import('./forceUpdate/ForceUpdateScreen').then((module) => module.ForceUpdateScreen),
};
