import { DEV_TOOLS_ENABLED } from '@/core/config/env';
import { getStoreRef } from '@/core/store/storeRef';

import { currentRoute, navigate, navigationRef } from './navigate';
import { triggerPullToRefresh } from './refreshHooks';

/** What development builds put on the page for browser tests and manual checks. */
export type NavigationDevHooks = {
  navigate: typeof navigate;
  currentRoute: typeof currentRoute;
  rootState: () => unknown;
  /** The running store's dispatch, to seed state (a bag, a sign-in) the screens would otherwise build. */
  dispatch: (action: { type: string; payload?: unknown }) => void;
  storeState: () => unknown;
  /** Pulls the screen on view to refresh, as a finger would on a phone; false when it has no pull. */
  pullToRefresh: () => boolean;
};

/**
 * In development builds only, `globalThis.__nvNavigation` opens any route by
 * name, so routes whose screens are not built yet can still be reached, and
 * reaches the store to seed what those screens would have built.
 */
export function installNavigationDevHooks(enabled: boolean = DEV_TOOLS_ENABLED): void {
  // The literal read is inlined at build time, and the bundler drops a block
  // whose condition is false, so a release bundle carries no hooks at all.
  if (process.env.EXPO_PUBLIC_DEV_TOOLS === '1') {
    if (!enabled) return;
    const hooks: NavigationDevHooks = {
      navigate,
      currentRoute,
      rootState: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
      dispatch: (action) => {
        getStoreRef()?.dispatch(action);
      },
      storeState: () => getStoreRef()?.getState(),
      pullToRefresh: triggerPullToRefresh,
    };
    (globalThis as { __nvNavigation?: NavigationDevHooks }).__nvNavigation = hooks;
  }
}
