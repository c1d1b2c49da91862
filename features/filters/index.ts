import type { ScreenLoaders } from '@/core/navigation/lazyScreen';

import { filterDataReducer, searchListReducer } from './reducer';

export { FilterDataActionTypes, SearchListActionTypes } from './actionTypes';
export * from './actions';
export * from './searchListModel';
export { filterDataDefaults, filterDataReducer, searchListDefaults, searchListReducer } from './reducer';
export { filtersWatchers } from './sagas';
export type * from './types';

/** The slices this feature adds to the root state. */
export const filtersSlices = {
  FilterDataReducer: filterDataReducer,
  SearchListReducer: searchListReducer,
};

/** The product-list filter screens, each fetched when first opened. */
export const filtersScreenLoaders: ScreenLoaders = {
  Filter: () => import('./screens/FilterScreen').then((module) => module.FilterScreen),
  FilterOption: () => import('./screens/FilterOptionScreen').then((module) => module.FilterOptionScreen),
  Sort: () => import('./screens/SortScreen').then((module) => module.SortScreen),
  PLPSizeFilter: () => import('./screens/PLPSizeScreens').then((module) => module.PLPSizeFilterScreen),
  PLPSizeOption: () => import('./screens/PLPSizeScreens').then((module) => module.PLPSizeOptionScreen),
  PLPCategory: () => import('./screens/PLPCategoryScreen').then((module) => module.PLPCategoryScreen),
};
