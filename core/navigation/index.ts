/**
 * Navigation helpers for every feature. The navigators themselves are in
 * `navigators.tsx` and `AppNavigation.tsx`; features never import those
 * (they draw the features' screens).
 */
export {
  buildNavigateAction,
  currentRoute,
  focusedPath,
  goBack,
  navigate,
  navigationRef,
  popStackToTop,
  resolveRoutePath,
  ROUTE_KEY_PARAM,
  routeKeyOf,
  type RouteParams,
} from './navigate';
export { navigatorStyles, buildNavigatorStyles } from './navigatorStyles';
export { holdLaunch, onHeldLaunch, takeHeldLaunch, type HeldLaunch } from './launchHold';
export {
  addressOf,
  isShopAddress,
  NOT_FOUND_ROUTE,
  routeOfAddress,
  type AddressRoute,
  type AddressTarget,
} from './webAddress';
export { allRouteNames, pathsOf, type RoutePath } from './routeTable';
export { isTabBarVisible } from './tabBarVisibility';
export {
  SHARED_STACK_CLOSE_MS_IOS,
  SHARED_STACK_OPEN_MS,
  productPhotoSharedElementId,
  sharedStackTransitionSpec,
} from './timings';
