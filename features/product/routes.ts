import type { ScreenLoaders } from '@/components/lazyScreen';

// The screens of this feature, for app/navigation only: the feature's index never
// pulls a screen, so code that uses its actions, selectors or slices does not bring
// the screens' code (and the libraries only they need) into the first script.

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
