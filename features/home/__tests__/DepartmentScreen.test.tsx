import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { put } from 'redux-saga/effects';

import type { WatcherEntry } from '@/core/store/effects';

import { renderWithProviders } from '@/test/renderWithProviders';

import { DEPARTMENT_LOADER_MS } from '../hooks/useDepartmentScreen';
import { DepartmentScreen } from '../screens/DepartmentScreen';

/**
 * The "mock" prefix is needed: Jest hoists jest.mock above this line and lets its factory refer
 * only to outer variables named that way.
 */
const mockNavigate = jest.fn();
jest.mock('@/core/navigation/navigate', () => ({
  ...jest.requireActual('@/core/navigation/navigate'),
  // The wrapper reads mockNavigate when called, not when the factory runs, which can be before the
  // constant is set.
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));

const WOMEN = '/rest/v1/page/advanced?url=women';
const MARKER = { value: '<div class="mobile-nav-links mobile-only"></div>' };
/**
 * The link is built from the name, so the expected address of a tapped row follows from it: "Maxi"
 * gives /rest/v1/category/Maxi/product-list.
 */
const node = (name: string, inMenu: boolean, child: unknown[] = []) => ({
  name,
  deeplink: `/rest/v1/category/${name}/product-list`,
  include_in_menu: inMenu,
  child,
});
/**
 * Women's deeplink is set after the spread so that it replaces the built one and equals the page's
 * link. With Party and Bags out of the menu, one accordion (Dresses) with one row (Maxi) is left.
 */
const tree = [
  {
    ...node('Women', true, [
      node('Dresses', true, [node('Maxi', true), node('Party', false)]),
      node('Bags', false),
    ]),
    deeplink: WOMEN,
  },
];
/**
 * Two blocks hold an iframe, the category links and Film. Only Film's may become a video slot, so
 * a count of one also proves that the links were skipped.
 */
const page = {
  name: 'Women',
  deeplink: WOMEN,
  blocks: [
    { type: 'block', label: 'dept-cat-links', body: '<iframe src="https://v/1"></iframe>' },
    { type: 'promo_block', field_promo_block_seo_title: [], field_promo_block_seo_text: [MARKER] },
    { type: 'promo_block', field_promo_block_seo_text: [{ value: 'x' }], image: { url: 'https://i/p.png' } },
    { type: 'delivery_banner' },
    { type: 'block', label: 'Film', label_display: true, body: '<p><iframe src="https://v/2"></iframe></p>' },
  ],
};

/**
 * The given state is spread last, so a DepartmentReducer passed in replaces the seeded slice whole
 * and must bring its own deptData and categoryAll.
 */
function renderDepartment(
  state: Record<string, unknown> = {},
  params: Record<string, unknown> = { url: WOMEN },
) {
  return renderWithProviders(<DepartmentScreen />, {
    navigation: { routeName: 'Department', params },
    state: { DepartmentReducer: { deptData: page, categoryAll: tree }, ...state } as never,
  });
}

beforeEach(() => {
  // Fake timers go in before the render, so the loader's period starts on the clock the tests
  // advance.
  jest.useFakeTimers();
  mockNavigate.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the Department screen', () => {
  it('shows only the loader for 4000 ms, then the stored page titled in capitals', () => {
    const { store } = renderDepartment();
    // The mount's own fetches set the slice's loading flag; they end before the period does.
    act(() => store.dispatch({ type: 'ERROR_DEPARTMENT_DATA', payload: 'x' }));
    expect(screen.getByTestId('Department-loader')).toBeTruthy();
    // Stopping one millisecond short and then adding it pins the exact moment the page appears.
    act(() => jest.advanceTimersByTime(DEPARTMENT_LOADER_MS - 1));
    expect(screen.queryByTestId('NavBar-title')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('NavBar-title')).toHaveTextContent('WOMEN');
  });

  it('keeps the loader while a fetch outlasts the period, and lifts it when the fetch ends', () => {
    const { store } = renderDepartment();
    // No reply has been dispatched yet, so the period runs out with the fetch still loading; the
    // loader has to wait for both.
    act(() => jest.advanceTimersByTime(DEPARTMENT_LOADER_MS));
    expect(store.getState().DepartmentReducer.loading).toBe(true);
    expect(screen.getByTestId('Department-loader')).toBeTruthy();
    act(() => store.dispatch({ type: 'LOAD_DEPARTMENT_CATEGORY', payload: tree }));
    expect(screen.queryByTestId('Department-loader')).toBeNull();
  });

  it("draws the accordion's chevron as an icon, never as a character a font may lack", () => {
    const { store } = renderDepartment();
    act(() => store.dispatch({ type: 'LOAD_DEPARTMENT_CATEGORY', payload: tree }));
    act(() => jest.advanceTimersByTime(DEPARTMENT_LOADER_MS));
    // The first pass looks at the closed accordion, and the press at its end opens it for the
    // second. Comparing the state's name along with the matches makes a failure say which pass it
    // came from.
    for (const state of ['collapsed', 'expanded']) {
      expect({
        state,
        chevrons: screen.queryAllByText(/[\uFE3F\uFE40]/, { includeHiddenElements: true }),
      }).toEqual({ state, chevrons: [] });
      fireEvent.press(screen.getByTestId('DepartmentCategoryAccordion-0-header'));
    }
  });

  it('draws the menu from the tree and skips the category links, the unmarked promo and the delivery banner', () => {
    const { store } = renderDepartment();
    act(() => store.dispatch({ type: 'LOAD_DEPARTMENT_CATEGORY', payload: tree }));
    act(() => jest.advanceTimersByTime(DEPARTMENT_LOADER_MS));
    // The pattern is anchored at both ends to match title ids alone, and the array also fixes the
    // menu's order.
    expect(
      screen.getAllByTestId(/^DepartmentCategoryAccordion-\d+-title$/).map((title) => title.props.children),
    ).toEqual(['Dresses']);
    expect(screen.queryByTestId('PromoBlockItem')).toBeNull();
    expect(screen.getAllByTestId('Department-videoSlot')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('DepartmentCategoryAccordion-0-header'));
    expect(screen.getAllByTestId(/^DepartmentCategoryAccordion-0-row-\d+$/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('DepartmentCategoryAccordion-0-row-0'));
    // objectContaining leaves room for further route params; only these three are fixed here.
    expect(mockNavigate).toHaveBeenCalledWith(
      'ProductList',
      expect.objectContaining({
        page: 'PLP',
        url: '/rest/v1/category/Maxi/product-list',
        previousNavigation: 'Department',
      }),
      undefined,
    );
    // The tapped row's accordion closes 2000 ms later.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('DepartmentCategoryAccordion-0-row-0')).toBeNull();
  });

  // The message depends on a block list that is there but empty: [] shows it once, while a missing
  // list shows nothing.
  it.each([
    ['an empty block list', { blocks: [] }, 1],
    ['a page without blocks', { name: 'Men' }, 0],
  ])('shows "No Data Available" for %s only', (_case, deptData, count) => {
    const { store } = renderDepartment({ DepartmentReducer: { deptData, categoryAll: {} } });
    act(() => store.dispatch({ type: 'LOAD_DEPARTMENT_CATEGORY', payload: [] }));
    act(() => jest.advanceTimersByTime(DEPARTMENT_LOADER_MS));
    expect(screen.queryAllByText('No Data Available')).toHaveLength(count);
  });

  it('does nothing on a pull while offline, and fetches no page without a link', () => {
    const { store } = renderDepartment({ AppReducer: { IsConnected: false } }, { isBack: true });
    // Taken after the mount and before the pull, so the later comparison shows whether the pull
    // replaced the page data.
    const before = store.getState().DepartmentReducer;
    act(() => store.dispatch({ type: 'LOAD_DEPARTMENT_CATEGORY', payload: tree }));
    act(() => jest.advanceTimersByTime(DEPARTMENT_LOADER_MS));
    // The handler is called directly from the scroll view's refreshControl prop, in place of a
    // pull gesture.
    act(() => screen.getByTestId('Department-scroll').props.refreshControl.props.onRefresh());
    const after = store.getState().DepartmentReducer;
    // The category reply had already ended loading, so a flag still false means the pull started
    // no fetch.
    expect([after.deptData, after.loading]).toEqual([before.deptData, false]);
    expect(screen.getByTestId('Department-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  describe('a first read that fails', () => {
    /** Department reads answered by a stand-in: failing while `failing.now`, else with WOMEN's page. */
    function standIn(failing: { now: boolean }, asked: unknown[]): WatcherEntry[] {
      // The failing flag is an object so that a test can flip it after the render; the worker
      // reads it anew at each request.
      return [
        {
          name: 'departmentStandIn',
          actionType: 'FETCH_DEPARTMENT_DATA',
          policy: 'latest',
          worker: function* (action) {
            const { onSuccess, onError } = action.payload as { onSuccess: () => void; onError: () => void };
            asked.push(action.payload);
            if (failing.now) {
              // The store hears of the failure before the callback runs, so loading has ended by
              // the time the screen reacts.
              yield put({ type: 'ERROR_DEPARTMENT_DATA', payload: 'reset' });
              onError();
            } else {
              yield put({ type: 'LOAD_DEPARTMENT_DATA', payload: page });
              onSuccess();
            }
          },
        },
        {
          name: 'categoryStandIn',
          actionType: 'FETCH_DEPARTMENT_CATEGORY',
          policy: 'latest',
          worker: function* () {
            // The category read succeeds in both cases, which leaves the page read as the only
            // failure.
            yield put({ type: 'LOAD_DEPARTMENT_CATEGORY', payload: tree });
          },
        },
      ];
    }

    // The second case holds a page whose deeplink is not the requested one: it must not be drawn
    // in place of the page that failed.
    it.each([
      ['nothing is held', {}],
      [
        "another department's page is held",
        { name: 'Men', deeplink: '/rest/v1/page/advanced?url=men', blocks: [] },
      ],
    ])('says so with Try again when %s, and Try again draws the page once it answers', (_case, held) => {
      const failing = { now: true };
      const asked: unknown[] = [];
      renderWithProviders(<DepartmentScreen />, {
        navigation: { routeName: 'Department', params: { url: WOMEN } },
        state: { DepartmentReducer: { deptData: held, categoryAll: tree } } as never,
        watchers: standIn(failing, asked),
      });
      act(() => jest.advanceTimersByTime(DEPARTMENT_LOADER_MS));
      expect(screen.getByTestId('Department-readFailed')).toHaveTextContent(
        'Something went wrong, please try again later.Try again',
      );
      expect(screen.queryByText('MEN')).toBeNull();
      // The back button stays, so the shopper can leave without a successful retry.
      expect(screen.getByTestId('NavBar-backButton')).toBeTruthy();

      failing.now = false;
      fireEvent.press(screen.getByTestId('Department-readFailed-retry'));
      // One request came from the mount and one from the retry, so the press asked exactly once.
      expect(asked).toHaveLength(2);
      expect(screen.queryByTestId('Department-readFailed')).toBeNull();
      // No time is advanced after the press: the loader period is already over, so the page shows
      // as soon as the read answers.
      expect(screen.getByTestId('NavBar-title')).toHaveTextContent('WOMEN');
    });
  });
});
