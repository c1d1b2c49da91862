import type { NavigationState, PartialState } from '@react-navigation/native';
import React, { useEffect, type ReactNode } from 'react';

import { selectHasShopper } from '@/core/config/selectors';
import { useAppSelector } from '@/core/store/hooks';

import { ROUTE_KEY_PARAM, navigationRef, resolveRoutePath, type RouteParams } from './navigate';
import { isSignedInRoute } from './routeTable';

/**
 * The signed-in shopper's own screens (the routes the table marks
 * `signedIn`) exist only while a shopper is signed in. Signed out (a guest
 * opening one by address, a sign-out here or in another tab), every such
 * route leaves the navigation state, and when one was in view the sign-in
 * screen takes its place, holding the route to continue to once the shopper
 * has signed in (`AFTER_SIGN_IN_PARAM`).
 */

/** The sign-in screen a signed-out shopper is sent to. */
export const SIGN_IN_ROUTE = 'Login';
/** The sign-in route's parameter naming the route to open once the shopper has signed in. */
export const AFTER_SIGN_IN_PARAM = 'afterSignIn';

/** The route a sign-in continues to. */
export type AfterSignIn = { name: string; params?: RouteParams };

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/** The route to continue to held in sign-in parameters `params`, when they hold a usable one. */
export function afterSignInOf(params: unknown): AfterSignIn | undefined {
  const held = (params as RouteParams | undefined)?.[AFTER_SIGN_IN_PARAM] as
    { name?: unknown; params?: unknown } | undefined;
  if (!held || typeof held.name !== 'string' || resolveRoutePath(held.name, []) === undefined)
    return undefined;
  const heldParams =
    held.params !== null && typeof held.params === 'object' ? (held.params as RouteParams) : undefined;
  return heldParams ? { name: held.name, params: heldParams } : { name: held.name };
}

function focusedRoute(state: AnyState | undefined): AnyRoute | undefined {
  let route: AnyRoute | undefined;
  let current = state;
  while (current && current.routes.length > 0) {
    route = current.routes[current.index ?? current.routes.length - 1];
    current = route?.state as AnyState | undefined;
  }
  return route;
}

let keyCount = 0;
const freshKey = (name: string) => {
  keyCount += 1;
  return `${name}-signedOut-${keyCount}`;
};

/** `state` with every signed-in route taken out; a stack left empty opens its first route. */
function pruned(state: AnyState, isOwn: (name: string) => boolean): { state: AnyState; changed: boolean } {
  const index = state.index ?? state.routes.length - 1;
  const routes: AnyRoute[] = [];
  let kept = -1;
  let changed = false;
  state.routes.forEach((route, position) => {
    if (isOwn(route.name)) {
      changed = true;
      return;
    }
    let next = route;
    if (route.state) {
      const inner = pruned(route.state as AnyState, isOwn);
      if (inner.changed) {
        changed = true;
        next = { ...route, state: inner.state } as AnyRoute;
      }
    }
    routes.push(next);
    if (position <= index) kept = routes.length - 1;
  });
  if (!changed) return { state, changed };
  if (routes.length === 0) {
    const first = ('routeNames' in state && state.routeNames?.[0]) || SIGN_IN_ROUTE;
    routes.push({ key: freshKey(first), name: first } as AnyRoute);
  }
  return {
    state: { ...state, routes, index: Math.max(kept, 0) } as AnyState,
    changed,
  };
}

/** `state` showing the sign-in screen with `params`, in place of whatever was in view. */
function showingSignIn(state: AnyState, path: readonly string[], params: RouteParams): AnyState {
  const [name, ...rest] = path;
  if (rest.length === 0) {
    // The sign-in screen comes on top, once: one opened earlier in the stack is taken out.
    const routes = state.routes.filter((route) => route.name !== name);
    routes.push({ key: freshKey(name!), name: name!, params } as AnyRoute);
    return { ...state, routes, index: routes.length - 1 } as AnyState;
  }
  const at = state.routes.findIndex((route) => route.name === name);
  if (at < 0) return state;
  const route = state.routes[at]!;
  const inner = showingSignIn((route.state ?? { routes: [] }) as AnyState, rest, params);
  const isStack = state.type === 'stack';
  // In a stack the screens above the way to the sign-in close; a tab switch leaves the others as they are.
  const routes = [...(isStack ? state.routes.slice(0, at) : state.routes)];
  routes[at] = { ...route, state: inner } as AnyRoute;
  const next = { ...state, routes, index: at } as AnyState & { history?: unknown[] };
  const history = (state as { history?: { type?: string; key?: string }[] }).history;
  if (Array.isArray(history) && route.key) {
    next.history = [...history.filter((entry) => entry.key !== route.key), { type: 'route', key: route.key }];
  }
  return next;
}

/**
 * The navigation state a signed-out shopper may see, made from `state`:
 * no signed-in route anywhere, and the sign-in screen in view in place of
 * one that was (its parameters hold the route to continue to). Undefined
 * when `state` holds no signed-in route.
 */
export function withoutSignedInRoutes(
  state: AnyState,
  isOwn: (name: string) => boolean = isSignedInRoute,
): AnyState | undefined {
  const shown = focusedRoute(state);
  const { state: left, changed } = pruned(state, isOwn);
  if (!changed) return undefined;
  if (!shown || !isOwn(shown.name)) return left;
  const path = resolveRoutePath(SIGN_IN_ROUTE, []);
  if (!path) return left;
  const { [ROUTE_KEY_PARAM]: _key, ...shownParams } = (shown.params ?? {}) as RouteParams;
  const after: AfterSignIn =
    Object.keys(shownParams).length > 0 ? { name: shown.name, params: shownParams } : { name: shown.name };
  return showingSignIn(left, path, { [AFTER_SIGN_IN_PARAM]: after });
}

/** Draws `children`, a signed-in shopper's screen, only while a shopper is signed in. */
export function SignedInOnly({ children }: { children: ReactNode }) {
  const hasShopper = useAppSelector(selectHasShopper);
  return hasShopper ? <>{children}</> : null;
}

/**
 * Keeps the signed-in routes out of the navigation while nobody is signed in:
 * at a sign-out (here or in another tab) and at every later change of screen
 * (a link, an address, a history entry that opens one).
 */
export function SignedInRoutesGuard() {
  const hasShopper = useAppSelector(selectHasShopper);
  useEffect(() => {
    if (hasShopper) return undefined;
    const leaveSignedInRoutes = () => {
      const shown = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
      if (!shown) return;
      const next = withoutSignedInRoutes(shown);
      if (next) navigationRef.resetRoot(next as NavigationState);
    };
    leaveSignedInRoutes();
    return navigationRef.addListener('state', leaveSignedInRoutes);
  }, [hasShopper]);
  return null;
}
