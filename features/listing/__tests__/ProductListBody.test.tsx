import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { selectFilterFlags, setFilterFlags } from '@/features/filters';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ProductListBody, rowKey, type ProductListBodyProps } from '../components/ProductListBody';
import { setListingFlags } from '../actions';
import { firstRowsToDraw, MARKER_ROWS } from '../bodyRules';
import { listingFlagDefaults, selectListingFlags } from '../reducer';
import type { ListingProduct } from '../types';

// Each drawing of a tile is counted; the tile itself is the real one's memo over a stand-in. The
// memo's comparison is counted too: it runs each time the row around the tile is drawn again.
const mockDrawn: unknown[] = [];
const mockRowDrawn: unknown[] = [];
type MockTileProps = { data: { id: unknown } } & Record<string, unknown>;
jest.mock('../components/PLPProductTile', () => {
  const ReactActual = jest.requireActual<typeof import('react')>('react');
  const { Text: TextActual } = jest.requireActual<typeof import('react-native')>('react-native');
  // Compares the props by identity, as React's own `memo` does, so one new callback or object is
  // enough to draw the tile again. Keys of both records are joined, so a prop that was dropped is
  // noticed as well.
  const sameProps = (before: MockTileProps, after: MockTileProps) => {
    mockRowDrawn.push(after.data.id);
    const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
    return [...keys].every((key) => Object.is(before[key], after[key]));
  };
  return {
    PLPProductTile: ReactActual.memo(function Tile(props: MockTileProps) {
      mockDrawn.push(props.data.id);
      return ReactActual.createElement(TextActual, null, `tile ${String(props.data.id)}`);
    }, sameProps),
  };
});

const product = (id: number): ListingProduct => ({ id, sku: `NV${id}`, title: `Product ${id}` });
/**
 * Both ends are included: `products(5, 8)` gives the ids 5, 6, 7 and 8.
 */
const products = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, at) => product(from + at));

// The screen's navigation and language record stay the same objects from one drawing to the next.
const NAV = { navigate: jest.fn(), goBack: jest.fn() } as never;
const SELECTION = { language: 'en' };

/**
 * The list goes in twice, as the products to draw and inside the reply. An undefined `total` with
 * an empty list plays a listing whose first reply has not come yet.
 */
function bodyProps(list: ListingProduct[], total: number | undefined): ProductListBodyProps {
  return {
    productList: list,
    plpApiResponse: { products: list, total, filters: [], sort: [] },
    listingTotal: total,
    filterData: [],
    dataSelected: [],
    isLoadingMore: false,
    refreshing: false,
    analyticsData: { page: list.length },
    SelectionReducer: SELECTION,
    nav: NAV,
    categoryId: 10,
    receivedCategories: [],
    // Each drawing of the screen hands new callbacks, as the screen's hook does.
    callApiAgain: jest.fn(),
    __goToCategoryPLP: jest.fn(),
    __goToDeepLink: jest.fn(),
    fromImage: jest.fn(),
    onEndReachFlatList: jest.fn(),
    refreshPLP: jest.fn(),
  };
}

beforeEach(() => {
  mockDrawn.length = 0;
  mockRowDrawn.length = 0;
  // The list draws its later cells on a timer: it moves only when a test moves the clock.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** A listing just opened: the skeleton waits for its products. */
const JUST_OPENED = {
  state: { ProductListReducer: { listingFlags: { ...listingFlagDefaults(), plpSkeleton: true } } },
};

describe('the listing body', () => {
  it('a page added draws only its own tiles: the tiles already drawn keep their props', () => {
    const first = products(1, 4);
    const view = renderWithProviders(<ProductListBody {...bodyProps(first, 48)} />, JUST_OPENED);
    expect(screen.getByText('tile 4')).toBeTruthy();
    expect([...mockDrawn].sort()).toEqual([1, 2, 3, 4]);
    // Emptied here so that the last check sees the second drawing alone. The callbacks of that
    // drawing are new, and passing them straight to the tiles would add the ids 1 to 4.
    mockDrawn.length = 0;
    view.rerender(<ProductListBody {...bodyProps([...first, ...products(5, 8)], 48)} />);
    expect(screen.getByText('tile 8')).toBeTruthy();
    expect([...mockDrawn].sort()).toEqual([5, 6, 7, 8]);
  });

  it('the list drawn again (the paging loader shows) leaves the rows already drawn as they are', () => {
    const list = products(1, 8);
    const view = renderWithProviders(<ProductListBody {...bodyProps(list, 48)} />, JUST_OPENED);
    // Lets the held-back cells draw before the counters are emptied; otherwise a late first
    // drawing would look like a redraw.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('tile 8')).toBeTruthy();
    mockDrawn.length = 0;
    mockRowDrawn.length = 0;
    view.rerender(<ProductListBody {...bodyProps(list, 48)} isLoadingMore />);
    expect(screen.getByTestId('PLPBody-paging')).toBeTruthy();
    // This is the stricter of the two checks: the comparison runs even when the tile then skips
    // its own drawing.
    expect(mockRowDrawn).toEqual([]);
    expect(mockDrawn).toEqual([]);
  });

  it("draws the first screen's tiles first, then the rest of the first page a frame later", () => {
    jest.useFakeTimers();
    try {
      const { width, height } = Dimensions.get('window');
      // The row count includes the marker rows, so they are taken off before multiplying by the
      // two columns. The result must stay under 24, or nothing would be left for the later frame.
      const firstGo = 2 * (firstRowsToDraw(width, height, true) - MARKER_ROWS.length);
      expect(firstGo).toBeLessThan(24);
      renderWithProviders(<ProductListBody {...bodyProps(products(1, 24), 48)} />, JUST_OPENED);
      // Sorted as numbers, because the default sort compares texts and would put 10 before 2.
      expect([...mockDrawn].sort((a, b) => Number(a) - Number(b))).toEqual(
        products(1, firstGo).map((p) => p.id),
      );
      // Two rounds, because `runOnlyPendingTimers` leaves out timers that are set while it runs.
      act(() => jest.runOnlyPendingTimers());
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByText('tile 24')).toBeTruthy();
      expect(new Set(mockDrawn).size).toBe(24);
    } finally {
      jest.useRealTimers();
    }
  });

  it('does not draw every row of a long listing at once', () => {
    renderWithProviders(<ProductListBody {...bodyProps(products(1, 240), 1008)} />, JUST_OPENED);
    expect(mockDrawn.length).toBeGreaterThan(0);
    // A loose ceiling, a quarter of the 240 products, so the test does not depend on the exact
    // number of rows drawn first.
    expect(mockDrawn.length).toBeLessThan(60);
  });

  // A key made from the product ids stays with its row when the row's position changes.
  it.each([
    ['a marker row', 'filter', 'filter'],
    ['a row of two', [product(3), product(9)], 'products-3-9'],
    ['a last row of one', [product(11)], 'products-11'],
  ] as const)('keys %s by what it holds', (_name, row, key) => {
    expect(rowKey(row as never)).toBe(key);
  });
});

describe("the body's steps in the store", () => {
  const openedListing = (list: ListingProduct[], total: number | undefined) =>
    renderWithProviders(<ProductListBody {...bodyProps(list, total)} />, JUST_OPENED);

  it('the body draws the skeleton until the products come, then records that they came', () => {
    const view = openedListing([], undefined);
    expect(screen.getByTestId('PLPskeleton')).toBeTruthy();
    view.rerender(<ProductListBody {...bodyProps(products(1, 4), 48)} />);
    expect(screen.queryByTestId('PLPskeleton')).toBeNull();
    expect(screen.getByText('tile 4')).toBeTruthy();
    expect(selectListingFlags(view.store.getState())).toMatchObject({ plpSkeleton: false, showSkeleton: 4 });
  });

  it('a hop that clears the count brings the skeleton back over the products held', () => {
    const view = openedListing(products(1, 4), 48);
    expect(screen.getByText('tile 4')).toBeTruthy();
    act(() => {
      // The products are still in the props, so this shows that the skeleton depends on the stored
      // count and not on the list alone.
      view.store.dispatch(setListingFlags({ showSkeleton: 0 }));
    });
    expect(screen.getByTestId('PLPskeleton')).toBeTruthy();
  });

  it("a category hop's reply brings back two columns once and clears its request", () => {
    const view = openedListing(products(1, 4), 48);
    fireEvent.press(screen.getByTestId('Single_View'));
    expect(screen.getByTestId('Multi_View')).toHaveProp('aria-pressed', false);
    act(() => {
      view.store.dispatch(setListingFlags({ isCategorySelected: true }));
    });
    expect(screen.getByTestId('Multi_View')).toHaveProp('aria-pressed', true);
    // The flag is a one-time request. If it stayed true, it could force two columns again, and the
    // press below would not hold.
    expect(selectListingFlags(view.store.getState()).isCategorySelected).toBe(false);
    fireEvent.press(screen.getByTestId('Single_View'));
    expect(screen.getByTestId('Multi_View')).toHaveProp('aria-pressed', false);
  });

  it("the shopper's drag lets paging go on after a new selection held it", () => {
    const view = openedListing(products(1, 4), 48);
    act(() => {
      // Plays the state a new selection leaves behind: true holds paging back, and the drag has to
      // set it to false.
      view.store.dispatch(setFilterFlags({ isScrollBeingDragged: true }));
    });
    fireEvent(screen.getByTestId('PLPBody-list'), 'scrollBeginDrag', {
      nativeEvent: { contentOffset: { x: 0, y: 120 } },
    });
    expect(selectFilterFlags(view.store.getState()).isScrollBeingDragged).toBe(false);
  });
});
