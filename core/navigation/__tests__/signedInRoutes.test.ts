/*
 * Checks which routes need a signed-in shopper, how a navigation state is rewritten without them,
 * and how the route to continue to is read back from the sign-in's parameters. `appWith` builds a
 * whole nested state from the Profile tab's routes and those above the tabs.
 * `withoutSignedInRoutes` turns it into a new state, or undefined when there is nothing to take
 * out. `seen` then reduces the result to the focused route and the names in the stacks, so the
 * expectations stay short.
 */
import { isSignedInRoute } from '../routeTable';
import { AFTER_SIGN_IN_PARAM, afterSignInOf, withoutSignedInRoutes } from '../signedInRoutes';

/**
 * Route and State refer to each other: a route that holds a navigator carries that navigator's
 * state, to whatever depth.
 */
type Route = { key: string; name: string; params?: object; state?: State };
type State = {
  key: string;
  type: string;
  index: number;
  routes: Route[];
  routeNames?: string[];
  history?: unknown[];
};

/**
 * The last route is focused by default, as on a real stack. An empty list gives index -1, which
 * the tab history test below uses for a Profile tab with no routes.
 */
const stack = (key: string, routes: Route[], index = routes.length - 1): State => ({
  key,
  type: 'stack',
  index,
  routes,
  routeNames: key === 'profile' ? ['Login', 'Registration', 'MyAccount', 'MyOrders'] : [],
});
/**
 * Absent params and state are left out rather than set to undefined. Keys come from the name, so
 * two routes of one name would share a key.
 */
const route = (name: string, params?: object, state?: State): Route => ({
  key: `${name}-key`,
  name,
  ...(params ? { params } : {}),
  ...(state ? { state } : {}),
});

/** The root as the app holds it: the tab shell at the bottom of the main stack, and what is above it. */
function appWith(tab: 'HomeStack' | 'ProfileStack', profile: Route[], above: Route[] = []): State {
  const tabs: State = {
    key: 'tabs',
    type: 'tab',
    index: tab === 'HomeStack' ? 0 : 1,
    routes: [
      route('HomeStack', undefined, stack('home', [route('Home')])),
      route('ProfileStack', undefined, stack('profile', profile)),
    ],
    history: [{ type: 'route', key: 'HomeStack-key' }],
  };
  // Routes passed as `above` sit beside the tab shell in the main stack, and the last of them is
  // focused in place of the tabs.
  return {
    key: 'root',
    type: 'switch',
    index: 0,
    routes: [route('app', undefined, stack('app', [route('BottomNavStack', undefined, tabs), ...above]))],
  };
}

/** The focused route's name and parameters, and the names of every stack's routes. */
function seen(state: State | undefined) {
  const names: string[][] = [];
  const walk = (current: State | undefined) => {
    if (!current) return;
    // Names are noted before going deeper, so an outer stack precedes those inside it: main stack,
    // Home, then Profile. The switch and the tabs are walked through but not listed.
    if (current.type === 'stack') names.push(current.routes.map((r) => r.name));
    current.routes.forEach((r) => walk(r.state));
  };
  walk(state);
  let focused: Route | undefined;
  let current = state;
  // Follows the index at each level down to a route without nested state. An index that points at
  // no route ends the walk with nothing focused.
  while (current) {
    focused = current.routes[current.index];
    current = focused?.state;
  }
  return { focused: focused && { name: focused.name, params: focused.params }, stacks: names };
}

describe('signed-in routes', () => {
  it('marks the shopper’s own screens, and no screen a guest may open', () => {
    const own = ['MyAccount', 'MyOrders', 'MyDetails', 'AddressBook', 'PaymentCards', 'MyOrderDetails'];
    const open = ['Login', 'Registration', 'Forgot', 'Home', 'MyBag', 'ChangePassword', 'CheckoutLogin'];
    // Comparing the filtered list with an empty one makes a failure print the names that are
    // wrong.
    expect(own.filter((name) => !isSignedInRoute(name))).toEqual([]);
    expect(open.filter(isSignedInRoute)).toEqual([]);
  });

  it('leaves a state without signed-in routes as it is', () => {
    // Undefined means no change is needed, so a caller can tell it from a rewritten state.
    expect(withoutSignedInRoutes(appWith('ProfileStack', [route('Login')]) as never)).toBeUndefined();
  });

  // Each row gives a label, the state, the focused route expected and the stacks' names expected.
  // In the second row `routeKey` is absent from the parameters to continue with, while in the
  // third `orderID` 7 is kept.
  it.each([
    [
      'a guest sent to My Orders from Home: the sign-in in its place, holding where to continue',
      appWith('ProfileStack', [route('MyOrders')]),
      { name: 'Login', params: { [AFTER_SIGN_IN_PARAM]: { name: 'MyOrders' } } },
      [['BottomNavStack'], ['Home'], ['Login']],
    ],
    [
      'a sign-out on My Orders above the menu: both go, the sign-in shows once',
      appWith('ProfileStack', [route('Login'), route('MyAccount'), route('MyOrders', { routeKey: 'x' })]),
      { name: 'Login', params: { [AFTER_SIGN_IN_PARAM]: { name: 'MyOrders' } } },
      [['BottomNavStack'], ['Home'], ['Login']],
    ],
    [
      'an order’s details above the tabs: the order to continue to, the sign-in in the Profile tab',
      appWith('HomeStack', [route('Login')], [route('MyOrderDetails', { orderID: 7 })]),
      {
        name: 'Login',
        params: { [AFTER_SIGN_IN_PARAM]: { name: 'MyOrderDetails', params: { orderID: 7 } } },
      },
      [['BottomNavStack'], ['Home'], ['Login']],
    ],
    [
      'the menu left in the Profile tab while Home is shown: taken out, Home stays in view',
      appWith('HomeStack', [route('MyAccount')]),
      { name: 'Home', params: undefined },
      [['BottomNavStack'], ['Home'], ['Login']],
    ],
  ])('%s', (_case, state, focused, stacks) => {
    expect(seen(withoutSignedInRoutes(state as never) as State)).toEqual({ focused, stacks });
  });

  it('remembers the Profile tab as the last one visited when it brings the sign-in into view', () => {
    const next = withoutSignedInRoutes(appWith('HomeStack', [], [route('MyOrderDetails')]) as never) as State;
    // Steps down from the root through `app` and `BottomNavStack` to the tabs' own state.
    const tabs = next.routes[0]!.state!.routes[0]!.state!;
    // The newest visit is last: Home's entry stays and Profile's is added after it.
    expect(tabs.history).toEqual([
      { type: 'route', key: 'HomeStack-key' },
      { type: 'route', key: 'ProfileStack-key' },
    ]);
  });

  it.each([
    ['a route the table holds', { [AFTER_SIGN_IN_PARAM]: { name: 'MyOrders' } }, { name: 'MyOrders' }],
    [
      'with its parameters',
      { [AFTER_SIGN_IN_PARAM]: { name: 'MyOrderDetails', params: { orderID: 3 } } },
      { name: 'MyOrderDetails', params: { orderID: 3 } },
    ],
    ['an unknown route', { [AFTER_SIGN_IN_PARAM]: { name: 'Nowhere' } }, undefined],
    ['no name', { [AFTER_SIGN_IN_PARAM]: { params: {} } }, undefined],
    ['nothing held', {}, undefined],
    ['no parameters', undefined, undefined],
  ])('reads the route to continue to: %s', (_case, params, expected) => {
    // A name missing from the route table, or no name at all, gives undefined, so the sign-in is
    // never told to continue to a screen that does not exist.
    expect(afterSignInOf(params)).toEqual(expected);
  });
});
