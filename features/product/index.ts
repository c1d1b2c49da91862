import type { ScreenLoaders } from '@/core/navigation/lazyScreen';

import { pdpReducer } from './reducer';

export { CartOptionIdActionTypes, PDPActionTypes } from './actionTypes';
export * from './actions';
export { pdpDefaults, pdpReducer } from './reducer';
export { productWatchers } from './sagas';
export type * from './types';

/** The slices this feature adds to the root state. */
export const productSlices = { PDPReducer: pdpReducer };

const productPage = () => import('./screens/ProductDetailScreen').then((m) => m.ProductDetailScreen);

/** The four product routes all draw the product page, from code fetched when first opened. */
export const productScreenLoaders: ScreenLoaders = {
  ProductDetailPage: productPage,
  HomeProductDetailPage: productPage,
  PLPProductDetailPage: productPage,
  SLPProductDetailPage: productPage,
  ProductImageCarousel: () => import('./screens/ProductImageCarousel').then((m) => m.ProductImageCarousel),
  Details: () => import('./screens/DetailsScreen').then((m) => m.DetailsScreen),
  HomeDeliveryPage: () => import('./screens/HomeDeliveryPage').then((m) => m.HomeDeliveryPage),
};
