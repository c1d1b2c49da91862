import {
  departmentReducer,
  homeReducer,
  magazineDetailsReducer,
  magazineReducer,
  olapicReducer,
} from './reducer';
import { departmentWatchers } from './departmentSagas';
import { homeWatchers as homePageWatchers } from './sagas';

export {
  CmsBlockTypes,
  DepartmentActionTypes,
  HomeActionTypes,
  MagazineActionTypes,
  MagazineDetailsActionTypes,
  OlapicActionTypes,
} from './actionTypes';
export * from './actions';
export {
  departmentDefaults,
  departmentReducer,
  homeDefaults,
  homeReducer,
  magazineDefaults,
  magazineDetailsDefaults,
  magazineDetailsReducer,
  magazineReducer,
  olapicDefaults,
  olapicReducer,
} from './reducer';

/** The watchers of home, department, magazine and photo gallery. */
export const homeWatchers = [...homePageWatchers, ...departmentWatchers];
export type * from './types';
export type { CarouselProduct, RecommendationResult } from './carouselTypes';

/** The slices this feature adds to the root state. */
export const homeSlices = {
  MagazineReducer: magazineReducer,
  HomeReducer: homeReducer,
  DepartmentReducer: departmentReducer,
  MagazineDetailsReducer: magazineDetailsReducer,
  OlapicReducer: olapicReducer,
};

export { DEPARTMENT_SCREEN_TEST_ID } from './testIds';
export { createLinkRouter, isAcceptedIncomingLink, type LinkRouter } from './links';
export { selectDeeplinkURL, selectIsConnected } from './selectors';
