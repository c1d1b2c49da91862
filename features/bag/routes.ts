import type { ScreenLoaders } from '@/components/lazyScreen';

// The screens of this feature, for app/navigation only: the feature's index never
// pulls a screen, so code that uses its actions, selectors or slices does not bring
// the screens' code (and the libraries only they need) into the first script.

/** The bag's screens, from code fetched when first opened. */
export const bagScreenLoaders: ScreenLoaders = {
  MyBag: () => import('./screens/MyBagScreen').then((m) => m.MyBagScreen),
  Favorite: () => import('./screens/FavoriteScreen').then((m) => m.FavoriteScreen),
};
