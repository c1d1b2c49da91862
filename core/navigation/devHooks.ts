import { DEV_TOOLS_ENABLED } from '@/core/config/env';
import { pressHardwareBack } from '@/core/platform/backHandler';
import { addDeviceEventListener, emitDeviceEvent } from '@/core/platform/events';
import { deliverIncomingLink } from '@/core/platform/links';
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
  /** Goes back one screen, as a back button would (screens not built yet have none). */
  goBack: () => void;
  /**
   * Presses the Android hardware back key: the screens' handlers first, else
   * one screen back, as the platform does when no handler consumes it.
   */
  pressBack: () => void;
  /** Sends a device event, as a screen that is not built yet would. */
  emit: (name: string, payload?: unknown) => void;
  /**
   * Starts recording the device event `name`, each with the route in view
   * when it came, in one timeline with the navigations dispatched from then
   * on (entries named "navigation", the target route as payload).
   */
  recordDeviceEvent: (name: string) => void;
  /** The device events recorded so far, in order. */
  deviceEvents: () => RecordedDeviceEvent[];
  /** Hands a link to the running app as the system would while it is open. */
  incomingLink: (url: string) => void;
};

export type RecordedDeviceEvent = { name: string; payload: unknown; route: string | undefined };

type ActionShape = {
  type?: string;
  payload?: { name?: string; params?: { screen?: string; params?: unknown } };
};

/** The innermost route a navigate action opens. */
function targetOf(action: ActionShape): string | undefined {
  let name = action.payload?.name;
  let params = action.payload?.params;
  while (params?.screen) {
    name = params.screen;
    params = params.params as typeof params;
  }
  return name;
}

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
    const recorded: RecordedDeviceEvent[] = [];
    const recording = new Set<string>();
    const hooks: NavigationDevHooks = {
      navigate,
      currentRoute,
      rootState: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
      dispatch: (action) => {
        getStoreRef()?.dispatch(action);
      },
      storeState: () => getStoreRef()?.getState(),
      pullToRefresh: triggerPullToRefresh,
      goBack: () => {
        if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      },
      pressBack: () => {
        if (pressHardwareBack()) return;
        if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      },
      emit: emitDeviceEvent,
      incomingLink: deliverIncomingLink,
      recordDeviceEvent: (name) => {
        if (recording.has(name)) return;
        if (recording.size === 0 && navigationRef.isReady()) {
          navigationRef.addListener('__unsafe_action__', (event) => {
            const data = (event as { data?: { action?: ActionShape; noop?: boolean } }).data;
            if (!data?.action || data.noop || data.action.type !== 'NAVIGATE') return;
            recorded.push({
              name: 'navigation',
              payload: targetOf(data.action),
              route: currentRoute()?.name,
            });
          });
        }
        recording.add(name);
        addDeviceEventListener(name, (payload) => {
          recorded.push({ name, payload, route: currentRoute()?.name });
        });
      },
      deviceEvents: () => [...recorded],
    };
    (globalThis as { __nvNavigation?: NavigationDevHooks }).__nvNavigation = hooks;
  }
}
