import type { ScreenLoaders } from '@/core/navigation/lazyScreen';

import {
  departmentReducer,
  homeReducer,
  magazineDetailsReducer,
  magazineReducer,
  olapicReducer,
} from './reducer';
import { HomeScreen } from './screens/HomeScreen';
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
export { HomeScreen };
export { DEPARTMENT_SCREEN_TEST_ID } from './testIds';
export { StyledByYouBlock } from './gallery/StyledByYouBlock';
export { GalleryPostModal } from './gallery/GalleryPostModal';
export { HomeMagazineSection } from './magazine/HomeMagazineSection';
export { MagazineItem } from './magazine/MagazineItem';
export { VideoBlock, VideoPlayerStyles, contentVideoSize } from './video';
export { createLinkRouter, isAcceptedIncomingLink, type LinkRouter } from './links';
export { mapRecommendationItems } from './recommendations';
export { PromoBlockItem } from './components/PromoBlockItem';
export { NewArrival } from './components/NewArrival';
export { ImageBannerCarousel } from './components/ImageBannerCarousel';
export { ProductCarouselAccordion } from './components/ProductCarouselAccordion';
export { selectDeeplinkURL, selectIsConnected } from './selectors';
