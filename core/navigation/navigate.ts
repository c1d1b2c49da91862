import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { pathsOf, type RoutePath } from './routeTable';

export type RouteParams = Record<string, unknown>;

/**
 * The parameter that carries a route's own key. A stack screen opened with
 * a key is one screen per key: opening the same key again returns to it
 * (the screens above it close); another key opens a screen of its own.
 */
export const ROUTE_KEY_PARAM = 'routeKey';

/** The key a stack route was opened with (its screen identity), or undefined for an unkeyed one. */
export function routeKeyOf({ params }: { params?: object }): string | undefined {
  const key = (params as RouteParams | undefined)?.[ROUTE_KEY_PARAM];
  return typeof key === 'string' && key !== '' ? key : undefined;
}

/** The one navigation container of the app; every `navigate` goes through it. */
export const navigationRef = createNavigationContainerRef<Record<string, RouteParams | undefined>>();

type AnyState = NavigationState | PartialState<NavigationState>;

/** Route names from the root's focused route down to the focused screen. */
export function focusedPath(state: AnyState | undefined): string[] {
  const path: string[] = [];
  let current: AnyState | undefined = state;
  while (current && current.routes.length > 0) {
    const index = current.index ?? current.routes.length - 1;
    const route = current.routes[index];
    if (!route) break;
    path.push(route.name);
    current = route.state as AnyState | undefined;
  }
  return path;
}

function sharedNavigators(candidate: RoutePath, focused: readonly string[]): number {
  const navigators = candidate.slice(0, -1);
  let depth = 0;
  while (depth < navigators.length && navigators[depth] === focused[depth]) depth += 1;
  return depth;
}

function isFirstScreenOf(candidate: RoutePath, outer: RoutePath): boolean {
  return candidate.length === outer.length + 1 && outer.every((name, index) => candidate[index] === name);
}

/**
 * Where `name` opens when the screen at `focused` navigates to it. A name that
 * several stacks hold opens in the nearest one to the focused screen (its own
 * stack when that has it); otherwise in the first of the table.
 */
export function resolveRoutePath(name: string, focused: readonly string[]): RoutePath | undefined {
  let best: RoutePath | undefined;
  let bestDepth = -1;
  for (const candidate of pathsOf(name)) {
    const depth = sharedNavigators(candidate, focused);
    // A navigator route whose first screen has its name ("Filter" in "Filter") opens that
    // screen, so the parameters reach the screen that reads them.
    const inside = depth === bestDepth && best !== undefined && isFirstScreenOf(candidate, best);
    if (depth > bestDepth || inside) {
      best = candidate;
      bestDepth = depth;
    }
  }
  return best;
}

/**
 * The action that opens the route at `path` with `params`: every navigator on
 * the way is opened with the next one inside it. A route that is already in
 * its stack is returned to (the routes above it close) and its parameters are
 * merged with the new ones.
 */
export function buildNavigateAction(path: RoutePath, params?: RouteParams): NavigationAction {
  const paramsAt = (index: number): RouteParams | undefined => {
    if (index === path.length - 1) return params;
    return { screen: path[index + 1], params: paramsAt(index + 1), merge: true, pop: true };
  };
  return CommonActions.navigate(path[0]!, paramsAt(0), { merge: true, pop: true });
}

let pending: NavigationAction[] = [];

/**
 * Opens the route `name` from anywhere: nested navigators on the way open
 * with it. With `key`, the route is the one opened under that key (see
 * `ROUTE_KEY_PARAM`). Returns false for a name no navigator holds. Before the
 * container is ready the request waits for it (see `flushPendingNavigation`).
 */
export function navigate(name: string, params?: RouteParams, key?: string): boolean {
  const focused = navigationRef.isReady() ? focusedPath(navigationRef.getRootState()) : [];
  const path = resolveRoutePath(name, focused);
  if (!path) {
    console.warn(`No route named "${name}"`);
    return false;
  }
  const action = buildNavigateAction(path, key ? { ...params, [ROUTE_KEY_PARAM]: key } : params);
  if (navigationRef.isReady()) navigationRef.dispatch(action);
  else pending.push(action);
  return true;
}

/** Runs the navigation asked for before the container was ready (its `onReady` calls this). */
export function flushPendingNavigation(): void {
  const queued = pending;
  pending = [];
  for (const action of queued) navigationRef.dispatch(action);
}

/** One step back in the focused stack, when there is one. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** The focused screen's route (name and params), once the container is ready. */
export function currentRoute(): { name: string; params?: object } | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
}

/** The state of the navigator held by the route at `path`, when that navigator is open. */
export function navigatorStateAt(path: RoutePath): AnyState | undefined {
  let state: AnyState | undefined = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  for (const name of path) {
    const route = state?.routes.find((candidate) => candidate.name === name);
    state = route?.state as AnyState | undefined;
  }
  return state;
}

/** Closes every screen above the first of the stack at `path`, without focusing that stack. */
export function popStackToTop(path: RoutePath): void {
  const state = navigatorStateAt(path);
  if (!state?.key || state.routes.length < 2) return;
  navigationRef.dispatch({ ...StackActions.popToTop(), target: state.key });
}
