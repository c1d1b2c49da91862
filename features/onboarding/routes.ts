import type { ScreenLoaders } from '@/components/lazyScreen';

import { OnBoard } from './OnBoard';
import { SelectionScreen } from './selection/SelectionScreen';

// The screens of this feature, for app/navigation only: the feature's index never
// pulls a screen, so code that uses its actions, selectors or slices does not bring
// the screens' code (and the libraries only they need) into the first script.

/** The routes this feature draws on the first road: start-up and the choice of language and market. */
export const onboardingScreens = {
  OnBoard,
  Selection: SelectionScreen,
};

/** The routes this feature draws from code fetched when first opened. */
export const onboardingScreenLoaders: ScreenLoaders = {
  ForceUpdate: () => import('./forceUpdate/ForceUpdateScreen').then((module) => module.ForceUpdateScreen),
};
