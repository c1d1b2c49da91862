/*
 * Mounts the whole navigator on a recording store and drives it by route names, tab presses and
 * device events, then compares the path of focused routes. The usual course is openApp, then go or
 * pressTab, then path; fake timers are set beforehand so that transitions can be run to their end.
 * Navigation is reached through the shared navigationRef, so the helpers need an app that is
 * already mounted. The last group calls stackRouteOptions directly and mounts nothing.
 */
import '@/test/nativeMocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { emitDeviceEvent, removeAllDeviceEventListeners } from '@/core/platform/events';

import { currentRoute, focusedPath, navigate, navigationRef } from '@/core/navigation/navigate';
import { navigatorStyles } from '@/core/navigation/navigatorStyles';
import { stackRouteOptions } from '@/core/navigation/navigators';
import { homeStack, profileStack, sharedElementPLP, type NavigatorSpec } from '@/core/navigation/routeTable';
import { sharedStackTransitionSpec } from '@/core/navigation/timings';
import { resetLogoutListenerForTests } from '@/core/navigation/tabPress';

import { AppNavigator } from '../AppNavigator';
import { appScreens } from '../screens';

import { settleTransitions } from '@/test/fakeClock';
import { recordingStore } from '@/test/recordingStore';

type StateOptions = { login?: Record<string, unknown>; items?: unknown[]; favBadgeIcon?: boolean };

/**
 * Without options this is a guest with an empty bag whose language and market are already chosen,
 * so start-up leads to Home.
 */
function stateWith({ login = {}, items = [], favBadgeIcon = false }: StateOptions = {}) {
  return {
    SelectionReducer: { isLanCountrySelected: true, language: 'en', langStoredata: [] },
    AppReducer: { MARKET_CONFIG: {} },
    // A signed-in shopper holds the token the sign-in gave as well as the details.
    LoginReducer: { loginSuccessDetails: login, userToken: Object.keys(login).length > 0 ? 'token' : '' },
    CartReducer: { items },
    FavouriteReducer: { favBadgeIcon },
  };
}

/**
 * Returns the store so that a test can read the action types recorded since the mount.
 */
async function openApp(options?: StateOptions) {
  const store = recordingStore(stateWith(options));
  render(store.wrap(<AppNavigator />));
  await settleTransitions();
  return store;
}

/**
 * Waits for the transition to finish, so path can be read straight after; pressTab leaves that
 * waiting to its caller.
 */
async function go(name: string, params?: Record<string, unknown>) {
  await act(async () => {
    navigate(name, params);
  });
  await settleTransitions();
}

/**
 * Names run from the root route down to the focused one, for example app, BottomNavStack,
 * HomeStack, Home.
 */
function path() {
  return focusedPath(navigationRef.getRootState());
}

function pressTab(name: string) {
  fireEvent.press(screen.getByTestId(`BottomNav-${name}`));
}

const HOME = ['app', 'BottomNavStack', 'HomeStack'];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Listeners are module state that outlasts a test; one left over could answer the Logout event
// that a later test emits.
beforeEach(() => {
  removeAllDeviceEventListeners();
  resetLogoutListenerForTests();
});

describe('start-up', () => {
  it('opens Home in the tab layout once language and market were chosen', async () => {
    const store = await openApp();
    expect(path()).toEqual([...HOME, 'Home']);
    expect(screen.getByTestId('Home-screen')).toBeTruthy();
    expect(screen.getByTestId('BottomNav-BagStack')).toBeTruthy();
    // The comparison is exact, so a missing, extra or reordered action fails; the two search
    // actions are expected twice.
    expect(store.types()).toEqual([
      'FETCH_ALGOLIA_SETTINGS',
      'FETCH_CROSS_UP_SELL_HEADER_DATA_ALGOLIA',
      'DEFAULT_PAYMENT_METHODS',
      // Home's own start: search settings and texts again, then the magazine and the page.
      'FETCH_ALGOLIA_SETTINGS',
      'FETCH_CROSS_UP_SELL_HEADER_DATA_ALGOLIA',
      'FETCH_HOME_MAGAZINE_DATA',
      'FETCH_HOME_DATA',
    ]);
  });
});

describe('navigate', () => {
  it('opens a product list inside the Home tab and returns to an open route with merged parameters', async () => {
    await openApp();
    await go('ProductList', { url: 'women', query: '?limit=0,24' });
    expect(path()).toEqual([...HOME, 'SharedElementPLP', 'ProductList']);
    await go('PLPCategory', { categoryIds: [1] });
    expect(path()).toEqual([...HOME, 'SharedElementPLP', 'PLPCategory']);

    // ProductList is still open under PLPCategory, so its url and query stay and sendQuery joins
    // them, giving three parameters.
    await go('ProductList', { sendQuery: 'q' });
    expect(path()).toEqual([...HOME, 'SharedElementPLP', 'ProductList']);
    expect(currentRoute()?.params).toEqual({ url: 'women', query: '?limit=0,24', sendQuery: 'q' });
  });

  it('draws a placeholder naming the route and its parameters for a route without a screen', async () => {
    const table = appScreens as Record<string, unknown>;
    const built = table.FollowUs;
    delete table.FollowUs;
    try {
      await openApp();
      await go('FollowUs', { path: 'story', title: 'Spring' });
      expect(screen.getByTestId('Placeholder-FollowUs-params')).toHaveTextContent(/"title": "Spring"/);
    } finally {
      // appScreens is shared by the tests of this module, so the entry goes back even when an
      // assertion throws.
      table.FollowUs = built;
    }
  });

  it('drops the application when the switch leaves it, so it starts afresh', async () => {
    await openApp();
    await go('Department');
    await go('Selection', { name: 'regionalsettings' });
    expect(path()).toEqual(['Selection']);
    await go('Home');
    const app = navigationRef.getRootState()?.routes.find((route) => route.name === 'app');
    // toMatchObject requires arrays of equal length, so a leftover route beside BottomNavStack
    // would fail here.
    expect(app?.state).toMatchObject({ routes: [{ name: 'BottomNavStack' }] });
    expect(path()).toEqual([...HOME, 'Home']);
  });
});

describe('tab presses', () => {
  it('returns the focused Home tab to Home from three screens deep in one press', async () => {
    await openApp();
    await go('Department');
    await go('ProductList');
    await go('PLPProductDetailPage', { sku: 'NV1' });
    expect(path()).toEqual([...HOME, 'SharedElementPLP', 'PLPProductDetailPage']);
    // The bar hides on the product page, so press through the navigator's event.
    await go('Department');
    pressTab('HomeStack');
    await settleTransitions();
    expect(path()).toEqual([...HOME, 'Home']);
  });

  it('scrolls Home to the top when its tab is pressed on Home', async () => {
    await openApp();
    const scrollToTop = jest.fn();
    // Home is already focused, so this hands it a callback as a parameter, which the tab press
    // calls.
    await go('Home', { scrollToTop });
    pressTab('HomeStack');
    expect(scrollToTop).toHaveBeenCalledTimes(1);
  });

  // Either an email or a userIdentifier marks a signed-in shopper; the empty details of a guest
  // lead to Login.
  it.each([
    ['a guest', {}, 'Login'],
    ['an e-mail sign-in', { email: 'a@b.c' }, 'MyAccount'],
    ['Sign in with Apple without an e-mail', { userIdentifier: 'apple-1' }, 'MyAccount'],
  ])('opens the profile tab for %s on %s', async (_who, login, expected) => {
    await openApp({ login });
    pressTab('ProfileStack');
    await settleTransitions();
    expect(path()).toEqual(['app', 'BottomNavStack', 'ProfileStack', expected]);
  });

  it.each([
    [
      'a guest gets the sign-in, holding where to continue',
      {},
      'Login',
      { afterSignIn: { name: 'MyOrders' } },
    ],
    ['a signed-in shopper gets the history', { email: 'a@b.c' }, 'MyOrders', undefined],
  ])('sent to My Orders from Home, %s', async (_who, login, shown, params) => {
    await openApp({ login });
    await go('MyOrders');
    // Lets work queued by the move finish before the route and its parameters are read.
    await act(async () => {});
    expect(path()).toEqual(['app', 'BottomNavStack', 'ProfileStack', shown]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it('opens the bag on its first screen whatever its stack showed, and keeps the Home stack', async () => {
    await openApp();
    await go('Department');
    await go('CheckoutLogin', { name: 'securecheckout' });
    // Coming from another tab, a press on Home keeps its stack, whereas the bag drops
    // CheckoutLogin and shows MyBag.
    pressTab('HomeStack');
    await settleTransitions();
    expect(path()).toEqual([...HOME, 'Department']);
    pressTab('BagStack');
    await settleTransitions();
    expect(path()).toEqual(['app', 'BottomNavStack', 'BagStack', 'MyBag']);
  });

  it('returns the Home stack to Home on "Logout" once the Home tab was pressed', async () => {
    await openApp();
    await go('MagazinePage');
    await act(async () => emitDeviceEvent('Logout', {}));
    expect(path()).toEqual([...HOME, 'MagazinePage']);
    // Pressing Home while it has focus would itself return to Home, so the test leaves for
    // MoreStack first. The press back keeps MagazinePage open, and the second Logout is what
    // clears it.
    pressTab('MoreStack');
    pressTab('HomeStack');
    await act(async () => emitDeviceEvent('Logout', {}));
    expect(path()).toEqual([...HOME, 'Home']);
  });
});

describe('tab icons', () => {
  // The badge adds up quantities, not lines: 2 and 1 give 3, and an empty bag gives an empty text.
  it.each([
    [[{ qty: 2 }, { qty: 1 }], '3'],
    [[], ''],
  ])('shows the bag badge for %j as "%s"', async (items, badge) => {
    await openApp({ items });
    // The bar draws each icon twice (focused and unfocused) to cross-fade between them.
    // The tab's name says the count, so the drawing itself is hidden from screen readers.
    for (const element of screen.getAllByTestId('BottomNav-bagBadge', { includeHiddenElements: true })) {
      // An exact match matters for the empty badge, since a substring match on an empty text would
      // succeed whatever was drawn.
      expect(element).toHaveTextContent(badge, { exact: true });
    }
  });

  it.each([
    [true, 'BottomNav-favouriteBadgeIcon'],
    [false, 'BottomNav-favouriteIcon'],
  ])('draws the favourites icon for a badge flag %s', async (favBadgeIcon, testID) => {
    await openApp({ favBadgeIcon });
    expect(screen.getAllByTestId(testID, { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });
});

describe('stack route options', () => {
  // The route must exist in the spec: the non-null assertion hides a misspelt name from the type
  // checker.
  const optionsOf = (spec: NavigatorSpec, name: string) =>
    stackRouteOptions(
      spec.routes.find((route) => route.name === name)!,
      spec,
    );

  it('hides the header everywhere but where the common header is asked for', () => {
    expect(optionsOf(homeStack, 'Home')).toEqual({ headerShown: false });
    expect(optionsOf(profileStack, 'ChangePassMyAccountPage')).toEqual({
      headerShown: false,
      gestureEnabled: false,
    });
    // toMatchObject leaves keys that are not listed unchecked, unlike the toEqual above, which
    // would fail on an extra option.
    expect(optionsOf(profileStack, 'Logout')).toMatchObject({
      headerShown: true,
      headerStyle: navigatorStyles.headerStyle,
      headerTitleStyle: navigatorStyles.headerTitleStyle,
      headerBackButtonDisplayMode: 'minimal',
      gestureEnabled: false,
    });
  });

  it('times the list stacks by the flavour and turns their back-swipe off', () => {
    expect(optionsOf(sharedElementPLP, 'PLPProductDetailPage')).toEqual({
      headerShown: false,
      gestureEnabled: false,
      transitionSpec: sharedStackTransitionSpec(),
    });
  });
});
