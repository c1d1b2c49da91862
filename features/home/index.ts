import {
  departmentReducer,
  homeReducer,
  magazineDetailsReducer,
  magazineReducer,
  olapicReducer,
} from './reducer';
import { HomeScreen } from './screens/HomeScreen';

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
export { homeWatchers } from './sagas';
export type * from './types';

/** The slices this feature adds to the root state. */
export const homeSlices = {
  MagazineReducer: magazineReducer,
  HomeReducer: homeReducer,
  DepartmentReducer: departmentReducer,
  MagazineDetailsReducer: magazineDetailsReducer,
  OlapicReducer: olapicReducer,
};

/** The routes this feature draws. */
export const homeScreens = { Home: HomeScreen };
export { HomeScreen };
export { createLinkRouter, isAcceptedIncomingLink, type LinkRouter } from './links';
export { mapRecommendationItems } from './recommendations';
export { PromoBlockItem } from './components/PromoBlockItem';
export { NewArrival } from './components/NewArrival';
export { ImageBannerCarousel } from './components/ImageBannerCarousel';
export { ProductCarouselAccordion } from './components/ProductCarouselAccordion';
