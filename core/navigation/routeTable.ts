/**
 * Every navigator of the app and the routes each one holds, in order. The
 * navigators are drawn from this table and the `navigate` helper reads it to
 * reach any route by name, so a route added here is reachable everywhere.
 */

export type NavigatorKind = 'switch' | 'stack' | 'tabs';

export type RouteSpec = {
  name: string;
  /** The swipe-back gesture is turned off on this route. */
  backSwipeOff?: boolean;
  /** The route shows a header bar in the common header style (headers are hidden elsewhere). */
  commonHeader?: boolean;
  /** The screen is a signed-in shopper's own: drawn only while one is signed in (see `signedInRoutes.ts`). */
  signedIn?: boolean;
  /** Extra properties the screen is drawn with. */
  screenProps?: Readonly<Record<string, unknown>>;
  /** Set when the route is itself a navigator. */
  navigator?: NavigatorSpec;
};

export type NavigatorSpec = {
  /** The name of the route that holds this navigator (the root has its own name). */
  id: string;
  kind: NavigatorKind;
  initialRouteName: string;
  /** Screen changes animate with the shared-element timing (see timings.ts). */
  sharedElementTimings?: boolean;
  routes: readonly RouteSpec[];
};

const r = (name: string, extra: Omit<RouteSpec, 'name'> = {}): RouteSpec => ({ name, ...extra });
const off = { backSwipeOff: true } as const;
const own = { backSwipeOff: true, signedIn: true } as const;

function stack(id: string, routes: RouteSpec[], extra: Partial<NavigatorSpec> = {}): NavigatorSpec {
  return { id, kind: 'stack', initialRouteName: routes[0]!.name, routes, ...extra };
}

/** The stack a product list opens in, inside the Home tab. */
export const sharedElementPLP = stack(
  'SharedElementPLP',
  [
    r('ProductList', off),
    r('PLPCategory', off),
    r('DepartmentSLP', off),
    r('CategoryLvl', off),
    r('PLPProductDetailPage', off),
    r('SLPProductDetailPage', off),
  ],
  { sharedElementTimings: true },
);

/** The stack search results open in, inside the Home tab. */
export const sharedElementSLP = stack(
  'SharedElementSLP',
  [
    r('ProductList', off),
    r('SearchListPage', off),
    r('DepartmentSLP', off),
    r('CategoryLvl', off),
    r('SLPProductDetailPage', off),
    r('PLPProductDetailPage', off),
  ],
  { sharedElementTimings: true, initialRouteName: 'SearchListPage' },
);

/** The product-list filter stack (`FilterNavigator`), opened over the tabs by the list's filter button. */
export const filterNavigator = stack('Filter', [
  r('Filter'),
  r('FilterOption'),
  r('Sort'),
  r('PLPSizeFilter'),
  r('PLPSizeOption'),
]);

/** The search-list filter stack (`SLPFilterNavigator`), opened over the tabs by the search list's filter button. */
export const slpFilterNavigator = stack('SLPFilter', [
  r('SLPFilter', off),
  r('SLPFilterList', off),
  r('SLPSort', off),
  r('PriceFilter', off),
  r('SizeFilter', off),
  r('SLPSizeOption', off),
]);

export const homeStack = stack('HomeStack', [
  r('Home'),
  r('Department'),
  r('PLPCategory', off),
  r('MagazinePage'),
  r('MagazineDetails'),
  r('OlapicPage'),
  r('FAQ'),
  r('TermsandCondition', off),
  r('AppTermsandCondition'),
  r('PrivacyPolicy', off),
  r('DeliveryInformation'),
  r('ReturnRefunds', off),
  r('SharedElementPLP', { ...off, navigator: sharedElementPLP }),
  r('SharedElementSLP', { ...off, navigator: sharedElementSLP }),
  r('HomeProductDetailPage', off),
]);

export const profileStack = stack('ProfileStack', [
  r('Login', { ...off, screenProps: { name: 'Authentication' } }),
  r('Registration', off),
  r('EmailVerification', off),
  r('Forgot', off),
  r('MyAccount', own),
  r('MyOrders', own),
  r('PaymentCards', own),
  r('AddressBook', own),
  r('MyDetails', own),
  r('ChangePassword', off),
  r('ChangePassMyAccountPage', own),
  r('ChangePassMyAccount', { ...own, commonHeader: true }),
  r('Logout', { ...own, commonHeader: true }),
  r('ProfileTermsandCondition', off),
  r('ProfilePrivacyPolicy', off),
]);

export const favoriteStack = stack('FavoriteStack', [r('Favorite')]);

export const bagStack = stack('BagStack', [r('MyBag'), r('CheckoutLogin')]);

export const moreStack = stack('MoreStack', [
  r('More'),
  r('MoreStoreDetailPage'),
  r('AboutUs'),
  r('MoreStoreFinderPage'),
  r('CustomerService'),
  r('FAQ'),
  r('ContactUs'),
  r('AppTermsandCondition'),
  r('TermsandCondition', off),
  r('PrivacyPolicy', off),
  r('DeliveryInformation'),
  r('ReturnRefunds', off),
  r('FollowUs'),
  r('AppSettings'),
]);

export const bottomNavStack: NavigatorSpec = {
  id: 'BottomNavStack',
  kind: 'tabs',
  initialRouteName: 'HomeStack',
  routes: [
    r('HomeStack', { navigator: homeStack }),
    r('ProfileStack', { navigator: profileStack }),
    r('FavoriteStack', { navigator: favoriteStack }),
    r('BagStack', { navigator: bagStack }),
    r('MoreStack', { navigator: moreStack }),
  ],
};

export const appStack = stack('app', [
  r('BottomNavStack', { navigator: bottomNavStack }),
  r('ProductImageCarousel'),
  r('ProductDetailPage', off),
  r('liveTextSimplePage'),
  r('ClickCollectPage'),
  r('StoreDetailsPage'),
  r('HomeDeliveryPage'),
  r('SLPFilter', { ...off, navigator: slpFilterNavigator }),
  r('Filter', { ...off, navigator: filterNavigator }),
  r('SecureCheckout'),
  r('ChangeCardsList'),
  r('KNet'),
  r('MADA'),
  r('StoreFinderPage'),
  r('CollectionDetailsPage'),
  r('OrderConfirmation'),
  r('CheckoutWebview'),
  r('ChangeAddress'),
  r('MyOrderDetails', { signedIn: true }),
  r('SelectArea', off),
  r('SelectCity', off),
  r('AddAddress', off),
  r('CommonTermsandCondition', off),
  r('CommonPrivacyPolicy', off),
  r('CommonReturnRefunds', off),
  r('Details'),
  r('NotFound'),
  r('ForceUpdate'),
]);

export const rootSwitch: NavigatorSpec = {
  id: 'root',
  kind: 'switch',
  initialRouteName: 'OnBoard',
  routes: [r('OnBoard'), r('Selection'), r('app', { navigator: appStack })],
};

/** A way down the navigators to one route: route names from the root's child to the route. */
export type RoutePath = readonly string[];

function collectPaths(
  spec: NavigatorSpec,
  prefix: string[],
  into: Map<string, string[][]>,
  specs: Map<string, RouteSpec>,
): void {
  for (const route of spec.routes) {
    const path = [...prefix, route.name];
    const list = into.get(route.name) ?? [];
    list.push(path);
    into.set(route.name, list);
    specs.set(path.join('/'), route);
    if (route.navigator) collectPaths(route.navigator, path, into, specs);
  }
}

const pathsByName = new Map<string, string[][]>();
const specsByPath = new Map<string, RouteSpec>();
collectPaths(rootSwitch, [], pathsByName, specsByPath);

/** Every place a route name occurs, in table order (depth first). */
export function pathsOf(name: string): readonly RoutePath[] {
  return pathsByName.get(name) ?? [];
}

/** The table's entry for the route at `path`, if there is one. */
export function routeAt(path: RoutePath): RouteSpec | undefined {
  return specsByPath.get(path.join('/'));
}

/** Whether route `name` is a signed-in shopper's own screen, wherever the table holds it. */
export function isSignedInRoute(name: string): boolean {
  return (pathsByName.get(name) ?? []).some((path) => specsByPath.get(path.join('/'))?.signedIn === true);
}

/** Every route name the table knows. */
export function allRouteNames(): string[] {
  return [...pathsByName.keys()];
}
