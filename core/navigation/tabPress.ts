import { getHasShopper } from '@/core/config/selectors';
import { addDeviceEventListener, type DeviceEventSubscription } from '@/core/platform/events';

import { navigate, popStackToTop } from './navigate';
import type { RouteLike } from './tabBarVisibility';

/** Where the Home tab's stack lies in the navigators. */
export const HOME_STACK_PATH = ['app', 'BottomNavStack', 'HomeStack'] as const;

/** The first screen each of these tabs opens on, whatever its stack showed. */
export const TAB_FIRST_SCREEN: Readonly<Record<string, string>> = {
  FavoriteStack: 'Favorite',
  BagStack: 'MyBag',
  MoreStack: 'More',
};

let logoutSubscription: DeviceEventSubscription | null = null;

/** Makes sure one "Logout" listener returns the Home stack to Home (it lives for the rest of the run). */
export function ensureLogoutListener(): void {
  if (logoutSubscription) return;
  logoutSubscription = addDeviceEventListener('Logout', () => popStackToTop(HOME_STACK_PATH));
}

/** Forgets the "Logout" listener (tests only). */
export function resetLogoutListenerForTests(): void {
  logoutSubscription?.remove();
  logoutSubscription = null;
}

/**
 * The screen tab `name` stands for, which its press opens and its link's
 * address names: Home, the account when signed in (else sign-in), the
 * others' first screen. Undefined for a route that is no tab.
 */
export function tabScreen(name: string): string | undefined {
  if (name === HOME_STACK_PATH[2]) return 'Home';
  if (name === 'ProfileStack') return getHasShopper() ? 'MyAccount' : 'Login';
  return TAB_FIRST_SCREEN[name];
}

export type TabPress = {
  /** The tab's route in the tab navigator, with its stack's state when it has one. */
  tabRoute: RouteLike;
  isFocused: boolean;
  /** Stops the tab navigator's own handling of the press. */
  preventDefault: () => void;
};

/**
 * The press rules of the five tabs. Home: focused and deep, back to Home;
 * focused on Home, scroll to the top; otherwise switch as usual. Profile:
 * the account when signed in, else sign-in. The others open their first
 * screen.
 */
export function handleTabPress({ tabRoute, isFocused, preventDefault }: TabPress): void {
  switch (tabRoute.name) {
    case 'HomeStack': {
      ensureLogoutListener();
      if (!isFocused) return;
      preventDefault();
      const routes = tabRoute.state?.routes ?? [];
      if (routes.length > 1) {
        navigate('Home');
        return;
      }
      const scrollToTop = (routes[0]?.params as { scrollToTop?: unknown } | undefined)?.scrollToTop;
      if (typeof scrollToTop === 'function') scrollToTop();
      return;
    }
    case 'ProfileStack':
      preventDefault();
      navigate(tabScreen('ProfileStack')!);
      return;
    default: {
      const first = tabScreen(tabRoute.name);
      if (!first) return;
      preventDefault();
      navigate(first);
    }
  }
}
