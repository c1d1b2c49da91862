import type { ScreenLoaders } from '@/components/lazyScreen';
import { withSearchLibrary } from '@/core/platform/searchLibraries';

// The screens of this feature, for app/navigation only: the feature's index never
// pulls a screen, so code that uses its actions, selectors or slices does not bring
// the screens' code (and the libraries only they need) into the first script.

/** The routes this feature draws from code fetched when first opened. */
export const listingScreenLoaders: ScreenLoaders = {
  ProductList: () => import('./screens/ProductListScreen').then((module) => module.ProductListScreen),
  SearchListPage: withSearchLibrary(() =>
    import('./searchList/SearchListPage').then((module) => module.SearchListPage),
  ),
};
