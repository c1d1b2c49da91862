import type { ScreenLoaders } from '@/components/lazyScreen';
import { withSearchLibrary } from '@/core/platform/searchLibraries';

// The screens of this feature, for app/navigation only: the feature's index never
// pulls a screen, so code that uses its actions, selectors or slices does not bring
// the screens' code (and the libraries only they need) into the first script.

function withSearch(loaders: ScreenLoaders): ScreenLoaders {
  return Object.fromEntries(Object.entries(loaders).map(([route, load]) => [route, withSearchLibrary(load)]));
}

/** The product-list filter screens, each fetched when first opened. */
export const filtersScreenLoaders: ScreenLoaders = {
  Filter: () => import('./screens/FilterScreen').then((module) => module.FilterScreen),
  FilterOption: () => import('./screens/FilterOptionScreen').then((module) => module.FilterOptionScreen),
  Sort: () => import('./screens/SortScreen').then((module) => module.SortScreen),
  PLPSizeFilter: () => import('./screens/PLPSizeScreens').then((module) => module.PLPSizeFilterScreen),
  PLPSizeOption: () => import('./screens/PLPSizeScreens').then((module) => module.PLPSizeOptionScreen),
  PLPCategory: () => import('./screens/PLPCategoryScreen').then((module) => module.PLPCategoryScreen),
};

/**
 * The search-list filter stack's screens and the department pickers, each
 * fetched when first opened, with the search library they all search with.
 */
export const searchFilterScreenLoaders: ScreenLoaders = withSearch({
  SLPFilter: () => import('./screens/search/SLPFilterScreen').then((module) => module.SLPFilterScreen),
  SLPFilterList: () =>
    import('./screens/search/SLPFilterListScreen').then((module) => module.SLPFilterListScreen),
  SLPSort: () => import('./screens/search/SLPSortScreen').then((module) => module.SLPSortScreen),
  PriceFilter: () => import('./screens/search/PriceFilterScreen').then((module) => module.PriceFilterScreen),
  SizeFilter: () => import('./screens/search/SizeFilterScreens').then((module) => module.SizeFilterScreen),
  SLPSizeOption: () =>
    import('./screens/search/SizeFilterScreens').then((module) => module.SLPSizeOptionScreen),
  DepartmentSLP: () =>
    import('./screens/search/DepartmentPickerScreens').then((module) => module.DepartmentSLPScreen),
  CategoryLvl: () =>
    import('./screens/search/DepartmentPickerScreens').then((module) => module.CategoryLvlScreen),
});
