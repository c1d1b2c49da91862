/*
 * Checks when the tab bar shows for a tab's route, and that the decision uses the navigator's
 * current state rather than stale parameters. The helpers build small route trees in which the
 * last name is the focused screen. `tabRouteInState` swaps the copy that screen options receive
 * for the route held in the navigator state, and `isTabBarVisible` then judges the result.
 */
import { isTabBarVisible, tabRouteInState, type RouteLike } from '../tabBarVisibility';

/**
 * The last name is focused: `stackOf('Home', 'Department')` has index 1.
 */
const stackOf = (...names: string[]) => ({
  index: names.length - 1,
  routes: names.map((name) => ({ name })),
});
const tab = (name: string, state?: RouteLike['state']): RouteLike => ({ name, state });
/**
 * A route that holds a stack of its own, for lists whose product page or filter opens one level
 * deeper than the tab's stack.
 */
const nested = (name: string, ...inner: string[]): RouteLike => ({ name, state: stackOf(...inner) });

describe('tab bar visibility', () => {
  it.each<[string, RouteLike, boolean]>([
    ['Home tab not opened yet', tab('HomeStack'), true],
    ['Home', tab('HomeStack', stackOf('Home')), true],
    ['a department', tab('HomeStack', stackOf('Home', 'Department')), true],
    ['the Home product page', tab('HomeStack', stackOf('Home', 'HomeProductDetailPage')), false],
    [
      'a product list',
      tab('HomeStack', { index: 1, routes: [{ name: 'Home' }, nested('SharedElementPLP', 'ProductList')] }),
      true,
    ],
    [
      'a product page over a list',
      tab('HomeStack', {
        index: 1,
        routes: [{ name: 'Home' }, nested('SharedElementPLP', 'ProductList', 'PLPProductDetailPage')],
      }),
      false,
    ],
    [
      'a filter over search results',
      tab('HomeStack', {
        index: 1,
        routes: [{ name: 'Home' }, nested('SharedElementSLP', 'SearchListPage', 'DepartmentSLP')],
      }),
      false,
    ],
    [
      'search results just asked for',
      tab('HomeStack', {
        index: 1,
        routes: [{ name: 'Home' }, { name: 'SharedElementSLP', params: { screen: 'SearchListPage' } }],
      }),
      true,
    ],
    ['the contact form', tab('MoreStack', stackOf('More', 'ContactUs')), false],
    ['social links', tab('MoreStack', stackOf('More', 'FollowUs')), true],
    ['the account', tab('ProfileStack', stackOf('Login', 'MyAccount')), true],
    ['the bag', tab('BagStack', stackOf('MyBag', 'CheckoutLogin')), true],
  ])('%s: %s', (_label, route, visible) => {
    // The innermost focused screen decides. Where a nested stack has no state yet, as in the row
    // for search results just asked for, `params.screen` names the screen about to open.
    expect(isTabBarVisible(route)).toBe(visible);
  });
});

describe('the tab route screen options see', () => {
  // Screen options get the tab route without its nested state; the last navigate's params remain.
  const copy = { key: 'home-1', name: 'HomeStack', params: { screen: 'HomeProductDetailPage' } };

  it('is read from the navigator state, so coming back from a product page shows the bar again', () => {
    const state = {
      routes: [
        { ...copy, state: { index: 0, routes: [{ name: 'Home' }] } },
        { key: 'more-1', name: 'MoreStack' },
      ],
    };
    // With no state the copy is judged by `params.screen`, a product page, so the bar is hidden.
    // The route in the state is focused on Home at index 0, and the same parameters no longer
    // count.
    expect(isTabBarVisible(copy)).toBe(false);
    expect(isTabBarVisible(tabRouteInState(copy, state))).toBe(true);
  });

  it('stays the copy when the navigator state does not hold it', () => {
    // `toBe` asks for the very same object back, not an equal one.
    expect(tabRouteInState(copy, undefined)).toBe(copy);
    expect(tabRouteInState(copy, { routes: [] })).toBe(copy);
  });
});
