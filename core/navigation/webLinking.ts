import type {
  InitialState,
  LinkingOptions,
  NavigationState,
  PartialState,
  ParamListBase,
} from '@react-navigation/native';

import { t } from '@/core/i18n';

import { pageNameOf } from './pageTitle';
import { ROUTE_KEY_PARAM, focusedPath, navigationRef, resolveRoutePath, type RouteParams } from './navigate';
import { rootSwitch, routeAt, type NavigatorSpec } from './routeTable';
import { tabScreen } from './tabPress';
import { addressOf, routeOfAddress, titleKeyOf, type AddressRoute } from './webAddress';

/**
 * The web build's linking: the page address follows the screen in view and
 * the browser's history follows the app's own (see `browserHistory.ts` for
 * Back and Forward). An address is never turned into a state at start: a
 * reload or an opened address goes through start-up first, as a launch
 * link, and Home opens it.
 */

type AnyState = NavigationState | PartialState<NavigationState> | InitialState;
type AnyRoute = AnyState['routes'][number];

const isStack = (state: AnyState) => state.type === 'stack';

const asParams = (value: unknown): RouteParams | undefined =>
  value !== null && typeof value === 'object' ? (value as RouteParams) : undefined;

/** A route with an address, and the key of the drawn route it is, when it is one. */
type Shown = { route: AddressRoute; address: string; drawnKey?: string };

/** The address of one route: its own, or that of the screen it was asked to open (a navigator not drawn yet). */
function routeAddress(route: AnyRoute): Shown | undefined {
  const params = asParams(route.params);
  const own = addressOf(route.name, params);
  if (own !== undefined) {
    const key = (route as { key?: unknown }).key;
    const drawnKey = typeof key === 'string' ? key : undefined;
    return { route: { name: route.name, params }, address: own, drawnKey };
  }
  if (route.state) return stateAddress(route.state);
  const screen = params?.screen;
  if (typeof screen === 'string') {
    return routeAddress({ name: screen, params: asParams(params?.params) } as AnyRoute);
  }
  // A tab not drawn yet (the tab bar's own links): the screen the tab stands for.
  const tab = tabScreen(route.name);
  return tab ? routeAddress({ name: tab } as AnyRoute) : undefined;
}

/**
 * The route whose address and title the page shows for `state`: the
 * focused screen, or when it has no address, the nearest screen below it in
 * its stack (then in the stacks around it).
 */
function stateAddress(state: AnyState): Shown | undefined {
  const index = state.index ?? state.routes.length - 1;
  const focused = state.routes[index];
  if (!focused) return undefined;
  const own = routeAddress(focused);
  if (own) return own;
  if (!isStack(state)) return undefined;
  for (let below = index - 1; below >= 0; below -= 1) {
    const found = routeAddress(state.routes[below]!);
    if (found) return found;
  }
  return undefined;
}

/** The page address of a navigation state ("/" while nothing in it has one). */
export function addressOfState(state: AnyState | undefined): string {
  return (state && stateAddress(state)?.address) ?? '/';
}

/**
 * The document title of a navigation state: what the screen shows (the name
 * it gives itself, else its kind) in the shopper's language, then the shop's.
 */
export function titleOfState(state: AnyState | undefined): string {
  const shown = state ? stateAddress(state) : undefined;
  const kind = shown ? titleKeyOf(shown.route.name) : undefined;
  const name = pageNameOf(shown?.drawnKey) ?? (kind ? t(kind) : undefined);
  const shop = t('web_title_shop');
  return name ? `${name} | ${shop}` : shop;
}

/** Every route name in `state`, at any depth. */
export function routeNamesIn(state: AnyState | undefined, into: Set<string> = new Set()): Set<string> {
  for (const route of state?.routes ?? []) {
    into.add(route.name);
    if (route.state) routeNamesIn(route.state, into);
  }
  return into;
}

/**
 * A whole navigation state that shows `route` as the screen of the app it
 * opens on (above the first screen of each stack on its way), for a history
 * entry the app has no record of.
 */
export function stateForRoute(route: AddressRoute): InitialState | undefined {
  const path = resolveRoutePath(route.name, []);
  if (!path) return undefined;
  const params = route.key ? { ...route.params, [ROUTE_KEY_PARAM]: route.key } : route.params;
  const build = (spec: NavigatorSpec, depth: number): InitialState => {
    const name = path[depth]!;
    const inner = routeAt(path.slice(0, depth + 1))?.navigator;
    const child: AnyRoute = inner
      ? { name, state: build(inner, depth + 1) }
      : { name, ...(params ? { params } : {}) };
    const routes: AnyRoute[] =
      spec.kind === 'stack' && spec.initialRouteName !== name
        ? [{ name: spec.initialRouteName }, child]
        : [child];
    return { routes, index: routes.length - 1 } as InitialState;
  };
  return build(rootSwitch, 0);
}

/** The start-up routes of the root: while one is shown the page keeps the address it was opened at. */
const START_UP_ROUTES: ReadonlySet<string> = new Set(['OnBoard', 'Selection']);

function pageAddress(): string {
  const location = (globalThis as { location?: Location }).location;
  return location ? `${location.pathname}${location.search}` : '/';
}

/**
 * The state an address opens when the browser moves to an entry navigation
 * keeps no record of (one from before a reload). None at start: start-up
 * comes first, and the page address is the launch link Home opens.
 */
function stateForAddress(address: string): InitialState | undefined {
  if (!navigationRef.isReady() || focusedPath(navigationRef.getRootState())[0] !== 'app') return undefined;
  const { standsAlone: _standsAlone, ...route } = routeOfAddress(address);
  return stateForRoute(route);
}

/** The linking options of the web build's navigation container. */
export const webLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getStateFromPath: (path) => stateForAddress(path) as never,
  getPathFromState: (state) => {
    const root = state.routes[state.index ?? state.routes.length - 1];
    return root && START_UP_ROUTES.has(root.name) ? pageAddress() : addressOfState(state as AnyState);
  },
};
