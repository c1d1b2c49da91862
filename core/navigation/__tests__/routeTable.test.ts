/*
 * Pins how a route name becomes a navigation action, and the tables that decide it. A route is
 * addressed by its path, the list of names from the root switch down to the screen.
 * `resolveRoutePath` picks one path for a name, given the path in focus, and `buildNavigateAction`
 * folds a path into nested parameters. The remaining tests hold each navigator's routes, first
 * screen and back-swipe settings to literal lists, because the order and place of a route affect
 * where a name leads.
 */
import { buildNavigateAction, resolveRoutePath } from '../navigate';
import {
  allRouteNames,
  appStack,
  bagStack,
  bottomNavStack,
  favoriteStack,
  homeStack,
  moreStack,
  pathsOf,
  profileStack,
  rootSwitch,
  routeAt,
  sharedElementPLP,
  sharedElementSLP,
  type NavigatorSpec,
} from '../routeTable';

/**
 * Path prefixes that the cases extend with a screen name: `[...PLP, 'ProductList']` is five names
 * long, from `app` through `BottomNavStack`, `HomeStack` and `SharedElementPLP` to the screen.
 */
const HOME = ['app', 'BottomNavStack', 'HomeStack'];
const PLP = [...HOME, 'SharedElementPLP'];
const SLP = [...HOME, 'SharedElementSLP'];
const MORE = ['app', 'BottomNavStack', 'MoreStack'];

describe('route resolution', () => {
  // A name held by several stacks opens in the one nearest the focused path. `FAQ` stays in the
  // More stack when asked for from `CustomerService`, but opens in the Home stack from `Home`.
  // From `Selection`, which is inside neither, it falls to the Home stack, the first that
  // `pathsOf` lists. `HomeStack` names a navigator whose first screen has another name, so its
  // path stops at the navigator.
  it.each([
    ['ProductList', [...HOME, 'Home'], [...PLP, 'ProductList']],
    ['SearchListPage', [...HOME, 'Home'], [...SLP, 'SearchListPage']],
    ['ProductList', [...SLP, 'SearchListPage'], [...SLP, 'ProductList']],
    ['PLPCategory', [...PLP, 'ProductList'], [...PLP, 'PLPCategory']],
    ['PLPCategory', [...HOME, 'Department'], [...HOME, 'PLPCategory']],
    ['FAQ', [...MORE, 'CustomerService'], [...MORE, 'FAQ']],
    ['FAQ', [...HOME, 'Home'], [...HOME, 'FAQ']],
    ['FAQ', ['Selection'], [...HOME, 'FAQ']],
    ['Home', ['OnBoard'], [...HOME, 'Home']],
    ['Home', [...PLP, 'PLPProductDetailPage'], [...HOME, 'Home']],
    ['MyAccount', [...HOME, 'Home'], ['app', 'BottomNavStack', 'ProfileStack', 'MyAccount']],
    ['ForceUpdate', [...HOME, 'Home'], ['app', 'ForceUpdate']],
    ['AppSettings', ['Selection'], [...MORE, 'AppSettings']],
    ['Selection', [...MORE, 'AppSettings'], ['Selection']],
    ['HomeStack', [...MORE, 'More'], HOME],
    // A navigator route and its first screen share the name: the screen, which reads the parameters, opens.
    ['Filter', [...PLP, 'ProductList'], ['app', 'Filter', 'Filter']],
    ['Filter', ['app', 'Filter', 'FilterOption'], ['app', 'Filter', 'Filter']],
    ['Filter', ['app', 'Filter', 'PLPSizeOption'], ['app', 'Filter', 'Filter']],
    ['PLPSizeFilter', ['app', 'Filter', 'PLPSizeOption'], ['app', 'Filter', 'PLPSizeFilter']],
    ['ProductList', ['app', 'Filter', 'Sort'], [...PLP, 'ProductList']],
  ])('%s from %j opens at %j', (name, focused, expected) => {
    // The whole focused path is passed, not just the screen's name: `ProductList` alone could not
    // tell the product-list stack from the search stack.
    expect(resolveRoutePath(name, focused)).toEqual(expected);
  });

  it('knows no route that no navigator holds', () => {
    // An unknown name gives `undefined` instead of throwing, even with nothing in focus.
    expect(resolveRoutePath('NoSuchScreen', [])).toBeUndefined();
  });

  it('opens every navigator on the way and returns to an open route with merged parameters', () => {
    // Five names in the path give five levels: `app` becomes the payload's own name, each later
    // name becomes a `screen` inside the level above, and the caller's `url` sits only at the
    // innermost level, where `ProductList` reads it.
    const action = buildNavigateAction([...PLP, 'ProductList'], { url: 'women' });
    // `merge` and `pop` are repeated at every level because each level is handled by a different
    // navigator, which sees only its own flags.
    expect(action).toEqual({
      type: 'NAVIGATE',
      payload: {
        name: 'app',
        merge: true,
        pop: true,
        params: {
          screen: 'BottomNavStack',
          merge: true,
          pop: true,
          params: {
            screen: 'HomeStack',
            merge: true,
            pop: true,
            params: {
              screen: 'SharedElementPLP',
              merge: true,
              pop: true,
              params: { screen: 'ProductList', merge: true, pop: true, params: { url: 'women' } },
            },
          },
        },
      },
    });
  });
});

describe('route tables', () => {
  const names = (spec: { routes: readonly { name: string }[] }) => spec.routes.map((route) => route.name);
  // A route without `backSwipeOff` counts as swipeable and is left out; the result keeps the
  // table's order.
  const swipeOff = (spec: { routes: readonly { name: string; backSwipeOff?: boolean }[] }) =>
    spec.routes.filter((route) => route.backSwipeOff).map((route) => route.name);

  it('keeps the main stack in order, the tab navigator first and the update screen last', () => {
    // Adding or removing a main-stack route changes this count as well as the ordered list in the
    // main-stack row further down.
    expect(names(appStack)).toHaveLength(28);
    expect(names(appStack)[0]).toBe('BottomNavStack');
    expect(names(appStack).at(-1)).toBe('ForceUpdate');
    expect(swipeOff(appStack)).toEqual([
      'ProductDetailPage',
      'SLPFilter',
      'Filter',
      'SelectArea',
      'SelectCity',
      'AddAddress',
      'CommonTermsandCondition',
      'CommonPrivacyPolicy',
      'CommonReturnRefunds',
    ]);
  });

  it('starts each stack on its first screen and the search stack on the search list', () => {
    expect(homeStack.initialRouteName).toBe('Home');
    expect(profileStack.initialRouteName).toBe('Login');
    expect(moreStack.initialRouteName).toBe('More');
    // The search stack lists `ProductList` before `SearchListPage`, so its starting screen has to
    // be named; a navigator left to its default would open on the first route.
    expect(routeAt([...HOME, 'SharedElementSLP'])?.navigator?.initialRouteName).toBe('SearchListPage');
    expect(names(routeAt([...HOME, 'SharedElementSLP'])!.navigator!)).not.toContain('PLPCategory');
  });

  it('turns back-swipe off on every profile route and shows the common header on two', () => {
    // Comparing with the full list of names means a new profile route fails here until it turns
    // back-swipe off too.
    expect(swipeOff(profileStack)).toEqual(names(profileStack));
    expect(profileStack.routes.filter((route) => route.commonHeader).map((route) => route.name)).toEqual([
      'ChangePassMyAccount',
      'Logout',
    ]);
    // The route is called `Login`, but the screen is handed `Authentication` as its `name`
    // property.
    expect(routeAt(['app', 'BottomNavStack', 'ProfileStack', 'Login'])?.screenProps).toEqual({
      name: 'Authentication',
    });
  });

  const TABS = ['app', 'BottomNavStack'];
  it.each([
    ['FAQ', [['HomeStack'], ['MoreStack']]],
    ['TermsandCondition', [['HomeStack'], ['MoreStack']]],
    [
      'ProductList',
      [
        ['HomeStack', 'SharedElementPLP'],
        ['HomeStack', 'SharedElementSLP'],
      ],
    ],
    ['PLPCategory', [['HomeStack'], ['HomeStack', 'SharedElementPLP']]],
    [
      'SLPProductDetailPage',
      [
        ['HomeStack', 'SharedElementPLP'],
        ['HomeStack', 'SharedElementSLP'],
      ],
    ],
    ['MyBag', [['BagStack']]],
  ])('registers %s in the stacks that open it, and no other', (name, stacks) => {
    // Equality is exact and ordered, so an extra registration fails as much as a missing one. For
    // `FAQ` the expected paths are `app`, `BottomNavStack`, `HomeStack`, `FAQ` and then the same
    // with `MoreStack`.
    expect(pathsOf(name)).toEqual(stacks.map((stack) => [...TABS, ...stack, name]));
  });

  it('has a route for every name the screens use', () => {
    // Only membership is checked, so other names and their order do not matter. The sample spans
    // depths, from `OnBoard` at the root to `CheckoutLogin` inside the bag stack.
    expect(allRouteNames()).toEqual(expect.arrayContaining(['OnBoard', 'Selection', 'app', 'CheckoutLogin']));
  });
});

describe('route order of every navigator', () => {
  // Declared before the table because its rows already call these helpers while the tests are
  // being registered.
  const names = (spec: NavigatorSpec) => spec.routes.map((route) => route.name);
  const swipeOff = (spec: NavigatorSpec) =>
    spec.routes.filter((route) => route.backSwipeOff).map((route) => route.name);

  // Each row holds a label, the navigator, its starting route, all its routes in order, and those
  // with back-swipe off. The main-stack row derives its last column from the table itself; the
  // literal nine names are in the main-stack test above.
  it.each<[string, NavigatorSpec, string, string[], string[]]>([
    ['root switch', rootSwitch, 'OnBoard', ['OnBoard', 'Selection', 'app'], []],
    [
      'tabs',
      bottomNavStack,
      'HomeStack',
      ['HomeStack', 'ProfileStack', 'FavoriteStack', 'BagStack', 'MoreStack'],
      [],
    ],
    [
      'Home stack',
      homeStack,
      'Home',
      [
        'Home',
        'Department',
        'PLPCategory',
        'MagazinePage',
        'MagazineDetails',
        'OlapicPage',
        'FAQ',
        'TermsandCondition',
        'AppTermsandCondition',
        'PrivacyPolicy',
        'DeliveryInformation',
        'ReturnRefunds',
        'SharedElementPLP',
        'SharedElementSLP',
        'HomeProductDetailPage',
      ],
      [
        'PLPCategory',
        'TermsandCondition',
        'PrivacyPolicy',
        'ReturnRefunds',
        'SharedElementPLP',
        'SharedElementSLP',
        'HomeProductDetailPage',
      ],
    ],
    [
      'product-list stack',
      sharedElementPLP,
      'ProductList',
      [
        'ProductList',
        'PLPCategory',
        'DepartmentSLP',
        'CategoryLvl',
        'PLPProductDetailPage',
        'SLPProductDetailPage',
      ],
      [
        'ProductList',
        'PLPCategory',
        'DepartmentSLP',
        'CategoryLvl',
        'PLPProductDetailPage',
        'SLPProductDetailPage',
      ],
    ],
    [
      'search stack',
      sharedElementSLP,
      'SearchListPage',
      [
        'ProductList',
        'SearchListPage',
        'DepartmentSLP',
        'CategoryLvl',
        'SLPProductDetailPage',
        'PLPProductDetailPage',
      ],
      [
        'ProductList',
        'SearchListPage',
        'DepartmentSLP',
        'CategoryLvl',
        'SLPProductDetailPage',
        'PLPProductDetailPage',
      ],
    ],
    [
      'profile stack',
      profileStack,
      'Login',
      [
        'Login',
        'Registration',
        'EmailVerification',
        'Forgot',
        'MyAccount',
        'MyOrders',
        'PaymentCards',
        'AddressBook',
        'MyDetails',
        'ChangePassword',
        'ChangePassMyAccountPage',
        'ChangePassMyAccount',
        'Logout',
        'ProfileTermsandCondition',
        'ProfilePrivacyPolicy',
      ],
      names(profileStack),
    ],
    ['favourites stack', favoriteStack, 'Favorite', ['Favorite'], []],
    ['bag stack', bagStack, 'MyBag', ['MyBag', 'CheckoutLogin'], []],
    [
      'More stack',
      moreStack,
      'More',
      [
        'More',
        'MoreStoreDetailPage',
        'AboutUs',
        'MoreStoreFinderPage',
        'CustomerService',
        'FAQ',
        'ContactUs',
        'AppTermsandCondition',
        'TermsandCondition',
        'PrivacyPolicy',
        'DeliveryInformation',
        'ReturnRefunds',
        'FollowUs',
        'AppSettings',
      ],
      ['TermsandCondition', 'PrivacyPolicy', 'ReturnRefunds'],
    ],
    [
      'main stack',
      appStack,
      'BottomNavStack',
      [
        'BottomNavStack',
        'ProductImageCarousel',
        'ProductDetailPage',
        'liveTextSimplePage',
        'ClickCollectPage',
        'StoreDetailsPage',
        'HomeDeliveryPage',
        'SLPFilter',
        'Filter',
        'SecureCheckout',
        'ChangeCardsList',
        'KNet',
        'MADA',
        'StoreFinderPage',
        'CollectionDetailsPage',
        'OrderConfirmation',
        'CheckoutWebview',
        'ChangeAddress',
        'MyOrderDetails',
        'SelectArea',
        'SelectCity',
        'AddAddress',
        'CommonTermsandCondition',
        'CommonPrivacyPolicy',
        'CommonReturnRefunds',
        'Details',
        'NotFound',
        'ForceUpdate',
      ],
      swipeOff(appStack),
    ],
  ])(
    'the %s starts on %s and holds its routes in order, back-swipe off where asked',
    (_label, spec, initial, routes, off) => {
      expect(spec.initialRouteName).toBe(initial);
      expect(names(spec)).toEqual(routes);
      // An empty list means no route in that navigator turns the swipe off, as for the tabs and
      // the bag stack.
      expect(swipeOff(spec)).toEqual(off);
    },
  );

  it('animates only the two list stacks with the shared-element timings', () => {
    const timed = [
      rootSwitch,
      appStack,
      homeStack,
      sharedElementPLP,
      sharedElementSLP,
      profileStack,
      moreStack,
    ]
      .filter((spec) => spec.sharedElementTimings)
      .map((spec) => spec.id);
    // `filter` keeps the order of the array above, so the product-list stack comes first. The Home
    // stack holds both list stacks as routes, yet carries no timings itself.
    expect(timed).toEqual(['SharedElementPLP', 'SharedElementSLP']);
  });
});
