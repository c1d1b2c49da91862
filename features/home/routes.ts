import type { ScreenLoaders } from '@/components/lazyScreen';

import { HomeScreen } from './screens/HomeScreen';

// The screens of this feature, for app/navigation only: the feature's index never
// pulls a screen, so code that uses its actions, selectors or slices does not bring
// the screens' code (and the libraries only they need) into the first script.

/** The routes this feature draws on the first road. */
export const homeScreens = { Home: HomeScreen };

/**
 * The routes this feature draws from code fetched when first opened (every
 * screen but Home), each `() => import('./screens/XScreen').then((m) => m.XScreen)`.
 */
export const homeScreenLoaders: ScreenLoaders = {
  Department: () => import('./screens/DepartmentScreen').then((m) => m.DepartmentScreen),
  MagazinePage: () => import('./magazine/MagazinePage').then((m) => m.MagazinePage),
  MagazineDetails: () => import('./magazine/MagazineDetails').then((m) => m.MagazineDetails),
  OlapicPage: () => import('./gallery/OlapicPage').then((m) => m.OlapicPage),
};
