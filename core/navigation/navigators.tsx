import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';
import { View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePinnedBars } from '@/core/config/device';
import { t, type TranslationKey } from '@/core/i18n';
import { IS_WEB } from '@/core/platform/flavour';
import { RA, colors } from '@/core/theme';

import { BagTabIconView, bagBadgeText } from './BagTabIcon';
import { createSwitchNavigator } from './createSwitchNavigator';
import { FavouriteTabIconView } from './FavouriteTabIcon';
import { InertWhenBlurred, guardsBlurredScreens } from './InertWhenBlurred';
import { HomeTabPicture, MoreTabPicture, ProfileTabPicture } from './icons/TabIcons';
import { navigatorStyles } from './navigatorStyles';
import { routeKeyOf } from './navigate';
import { PlaceholderScreen } from './PlaceholderScreen';
import { SignedInOnly } from './signedInRoutes';
import { appStack, bottomNavStack, rootSwitch, type NavigatorSpec, type RouteSpec } from './routeTable';
import { isTabBarVisible, tabRouteInState, type RouteLike } from './tabBarVisibility';
import { handleTabPress } from './tabPress';
import { sharedStackTransitionSpec } from './timings';

/** A tab is never narrower than a touch target (points). */
const TAB_ITEM = { minWidth: 44, flexShrink: 0 };

/**
 * On the web a stack's focused card otherwise grows with its content and lets
 * the browser page scroll: a screen's header would scroll away and its bottom
 * bar sit at the page's end. In a window tall enough for pinned bars the card
 * keeps the window's height, so each screen scrolls its own content between
 * them; in a very short window the page scrolls, so nothing stays out of reach.
 */
const PINNED_CARD_OPTIONS: StackNavigationOptions = { cardStyle: { flex: 1, overflow: 'hidden' } };

const Switch = createSwitchNavigator();
const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

type AnyComponent = ComponentType<object>;

/**
 * The screen each route draws, handed in by the composition. A route without
 * an entry draws the placeholder, which names the route and shows its
 * parameters.
 */
// Screens take their own props; the navigator hands every screen `navigation` and `route`.
export type ScreenTable = Readonly<Record<string, ComponentType<any>>>;

/** The component of route `name` in `screens`: its screen, or the placeholder while it has none. */
export function screenFor(screens: ScreenTable, name: string): ComponentType<any> {
  return screens[name] ?? PlaceholderScreen;
}

/** Options of one stack route: headers hidden unless the route asks for the common one. */
export function stackRouteOptions(route: RouteSpec, spec: NavigatorSpec): StackNavigationOptions {
  const options: StackNavigationOptions = { headerShown: Boolean(route.commonHeader) };
  if (route.commonHeader) {
    options.headerStyle = navigatorStyles.headerStyle;
    options.headerTitleStyle = navigatorStyles.headerTitleStyle;
    options.headerTitleAlign = 'center';
    options.headerBackButtonDisplayMode = 'minimal';
  }
  if (route.backSwipeOff) options.gestureEnabled = false;
  if (spec.sharedElementTimings) options.transitionSpec = sharedStackTransitionSpec();
  return options;
}

const TAB_LABEL_KEYS: Record<string, TranslationKey> = {
  HomeStack: 'a11y_tab_home',
  ProfileStack: 'a11y_tab_profile',
  FavoriteStack: 'a11y_tab_favourites',
  BagStack: 'bag',
  MoreStack: 'a11y_tab_more',
};

type TabBadges = { bagPieces: string; hasNewFavourites: boolean };

/**
 * A tab's spoken name in the current language. The tabs draw no labels, so
 * what the badges show is said too: the pieces in the bag, new favourites.
 */
export function tabLabel(routeName: string, badges: TabBadges): string | undefined {
  const key = TAB_LABEL_KEYS[routeName];
  if (!key) return undefined;
  const name = t(key);
  if (routeName === 'BagStack' && badges.bagPieces !== '' && badges.bagPieces !== '0') {
    return `${name}, ${t('a11y_bag_pieces', { count: badges.bagPieces })}`;
  }
  if (routeName === 'FavoriteStack' && badges.hasNewFavourites)
    return `${name}, ${t('a11y_favourites_added')}`;
  return name;
}

type TabIconProps = { focused: boolean };

function HomeTabIcon({ focused }: TabIconProps) {
  return <HomeTabPicture focused={focused} size={RA(24)} />;
}
function ProfileTabIcon({ focused }: TabIconProps) {
  return <ProfileTabPicture focused={focused} size={RA(24)} />;
}
function MoreTabIcon({ focused }: TabIconProps) {
  return <MoreTabPicture focused={focused} size={RA(24)} />;
}

/**
 * What the tab icons show, handed in by the composition: the bag's lines
 * (the badge counts their pieces) and whether favourites were added since the
 * shopper last looked. A hook, called once per draw of the tab bar.
 */
export type TabCounts = { bagItems: unknown; hasNewFavourites: boolean };
export type UseTabCounts = () => TabCounts;

const noCounts: UseTabCounts = () => ({ bagItems: [], hasNewFavourites: false });

function tabIcons(counts: TabCounts): Record<string, (props: TabIconProps) => React.JSX.Element> {
  return {
    HomeStack: HomeTabIcon,
    ProfileStack: ProfileTabIcon,
    FavoriteStack: ({ focused }) => (
      <FavouriteTabIconView focused={focused} showBadge={counts.hasNewFavourites} />
    ),
    BagStack: ({ focused }) => <BagTabIconView focused={focused} items={counts.bagItems} />,
    MoreStack: MoreTabIcon,
  };
}

/** The navigators of one screen table; made once per table. */
export type Navigators = {
  RootSwitchNavigator: AnyComponent;
  AppStackNavigator: AnyComponent;
  BottomNavStack: AnyComponent;
};

const madeFor = new WeakMap<ScreenTable, Navigators>();

/**
 * The root switch, the main stack, the tab navigator and the stacks below
 * them, drawing `screens`. The components are made once per table, so a
 * redraw never mounts a route's screen afresh.
 */
export function createNavigators(screens: ScreenTable, useTabCounts: UseTabCounts = noCounts): Navigators {
  const made = madeFor.get(screens);
  if (made) return made;

  const withProps = new Map<string, AnyComponent>();
  const navigatorCache = new Map<string, AnyComponent>();

  /**
   * The component a route draws: its navigator, its screen, or the screen
   * with the route's extra properties; a signed-in shopper's screen only
   * while one is signed in.
   */
  function componentFor(route: RouteSpec): AnyComponent {
    if (route.navigator) return navigatorComponent(route.navigator);
    const Shown = screenFor(screens, route.name) as AnyComponent;
    const Screen: AnyComponent = route.signedIn
      ? function SignedInScreen(props: object) {
          return (
            <SignedInOnly>
              <Shown {...props} />
            </SignedInOnly>
          );
        }
      : Shown;
    const extra = route.screenProps;
    if (!extra && !guardsBlurredScreens && !route.signedIn) return Screen;
    let wrapped = withProps.get(route.name);
    if (!wrapped) {
      wrapped = guardsBlurredScreens
        ? function GuardedScreen(props: object) {
            return (
              <InertWhenBlurred>
                <Screen {...props} {...extra} />
              </InertWhenBlurred>
            );
          }
        : function ScreenWithProps(props: object) {
            return <Screen {...props} {...extra} />;
          };
      withProps.set(route.name, wrapped);
    }
    return wrapped;
  }

  function makeStack(spec: NavigatorSpec): AnyComponent {
    function StackNavigatorFromTable() {
      const pinned = usePinnedBars();
      return (
        <Stack.Navigator
          initialRouteName={spec.initialRouteName}
          screenOptions={pinned ? PINNED_CARD_OPTIONS : undefined}
        >
          {spec.routes.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={componentFor(route)}
              options={stackRouteOptions(route, spec)}
              getId={routeKeyOf}
            />
          ))}
        </Stack.Navigator>
      );
    }
    StackNavigatorFromTable.displayName = `Stack(${spec.id})`;
    return StackNavigatorFromTable;
  }

  /** The tab bar as the browser page's navigation landmark. */
  function renderTabBar(props: BottomTabBarProps) {
    return (
      <View role="navigation">
        <BottomTabBar {...props} />
      </View>
    );
  }

  /** The bottom tab navigator: five tab stacks, no labels, the bar hidden where a stack asks for it. */
  function BottomNavStack() {
    const insets = useSafeAreaInsets();
    const counts = useTabCounts();
    const badges: TabBadges = {
      bagPieces: bagBadgeText(counts.bagItems),
      hasNewFavourites: counts.hasNewFavourites,
    };
    const icons = tabIcons(counts);
    // A window narrower than five touch targets (a phone at 200 % zoom) scrolls the bar sideways
    // rather than shrink its tabs below one.
    const barStyle = {
      backgroundColor: colors.grayBackground,
      height: RA(50) + insets.bottom,
      overflowX: 'auto',
    } as ViewStyle;
    return (
      <Tab.Navigator
        initialRouteName={bottomNavStack.initialRouteName}
        tabBar={IS_WEB ? renderTabBar : undefined}
        safeAreaInsets={{ top: 0, bottom: insets.bottom }}
        screenOptions={({
          route,
          navigation,
        }: {
          route: RouteProp<ParamListBase>;
          navigation: { getState: () => { routes: readonly RouteLike[] } | undefined };
        }) => ({
          headerShown: false,
          tabBarShowLabel: false,
          tabBarStyle: isTabBarVisible(tabRouteInState(route as RouteLike, navigation.getState()))
            ? barStyle
            : [barStyle, { display: 'none' }],
          tabBarItemStyle: TAB_ITEM,
          tabBarIcon: icons[route.name],
          tabBarButtonTestID: `BottomNav-${route.name}`,
          tabBarAccessibilityLabel: tabLabel(route.name, badges),
        })}
        screenListeners={({ navigation, route }) => ({
          tabPress: (event) => {
            handleTabPress({
              tabRoute: route as RouteLike,
              isFocused: navigation.isFocused(),
              preventDefault: () => event.preventDefault(),
            });
          },
        })}
      >
        {bottomNavStack.routes.map((route) => (
          <Tab.Screen key={route.name} name={route.name} component={componentFor(route)} />
        ))}
      </Tab.Navigator>
    );
  }

  function navigatorComponent(spec: NavigatorSpec): AnyComponent {
    let component = navigatorCache.get(spec.id);
    if (!component) {
      component = spec.kind === 'tabs' ? BottomNavStack : makeStack(spec);
      navigatorCache.set(spec.id, component);
    }
    return component;
  }

  /** The root: start-up screen, Selection screen or the application, one at a time. */
  function RootSwitchNavigator() {
    return (
      <Switch.Navigator initialRouteName={rootSwitch.initialRouteName}>
        {rootSwitch.routes.map((route) => (
          <Switch.Screen key={route.name} name={route.name} component={componentFor(route)} />
        ))}
      </Switch.Navigator>
    );
  }

  const navigators: Navigators = {
    RootSwitchNavigator,
    // The main stack: the tab navigator at the bottom, every full-screen route above it.
    AppStackNavigator: navigatorComponent(appStack),
    BottomNavStack,
  };
  madeFor.set(screens, navigators);
  return navigators;
}
