/** Enough of a route to find what it shows: its own name, its nested state, or the screen it was asked to open. */
export type RouteLike = {
  name: string;
  params?: object;
  state?: { index?: number; routes: readonly RouteLike[] };
};

/** The route a navigator route shows now (its nested state first, then the screen it was asked for). */
function focusedChild(route: RouteLike): RouteLike | undefined {
  const state = route.state;
  if (state && state.routes.length > 0) {
    return state.routes[state.index ?? state.routes.length - 1];
  }
  const screen = (route.params as { screen?: unknown } | undefined)?.screen;
  return typeof screen === 'string'
    ? { name: screen, params: (route.params as { params?: object }).params }
    : undefined;
}

/** Routes of the product-list and search stacks above which the bar hides. */
const LIST_ROUTES = new Set(['ProductList', 'SearchListPage']);
const SHARED_STACKS: Record<string, string> = {
  SharedElementPLP: 'ProductList',
  SharedElementSLP: 'SearchListPage',
};

/**
 * Whether the tab bar shows while the tab `tabRoute` is focused. The Home tab
 * hides it on its product page and on every filter and product page of its
 * list stacks; the More tab hides it on the contact form.
 */
export function isTabBarVisible(tabRoute: RouteLike): boolean {
  const focused = focusedChild(tabRoute);
  if (!focused) return true;
  if (tabRoute.name === 'HomeStack') {
    if (focused.name === 'HomeProductDetailPage') return false;
    const initial = SHARED_STACKS[focused.name];
    if (initial) return LIST_ROUTES.has(focusedChild(focused)?.name ?? initial);
    return true;
  }
  if (tabRoute.name === 'MoreStack') return focused.name !== 'ContactUs';
  return true;
}

/**
 * The tab route `route` as its navigator's state holds it, nested state
 * included. Navigators hand screen options a copy of the route without its
 * nested state, which would leave the bar as the last screen asked for
 * (hidden after coming back from a product page); the state has the screen
 * in view.
 */
export function tabRouteInState(
  route: RouteLike & { key?: string },
  navigatorState: { routes: readonly (RouteLike & { key?: string })[] } | undefined,
): RouteLike {
  return navigatorState?.routes.find((candidate) => candidate.key === route.key) ?? route;
}
