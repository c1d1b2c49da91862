/*
 * Drives the search filter screen from outside, through navigation params, a small store state and
 * the device events a search list would send, then reads the result from the rows drawn and the
 * arguments given to the mocked navigate. The screen covers itself with an overlay for
 * FILTER_SETTLE_MS on opening, so tests about the overlay or that first wait move fake time on.
 * Events go out inside act so that the redraw is finished before the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { addDeviceEventListener, deviceEventListenerCount, emitDeviceEvent } from '@/core/platform/events';
import { renderWithProviders } from '@/test/renderWithProviders';

import { FILTER_SETTLE_MS } from '../hooks/useSLPFilter';
import { SLPFilterScreen } from '../screens/search/SLPFilterScreen';

/**
 * The wrapper arrow in the factory looks the mock up at each call, so the factory can run before
 * this constant has its value. The rest of the navigation module stays real.
 */
const mockNavigate = jest.fn();
jest.mock('@/core/navigation/navigate', () => ({
  ...jest.requireActual('@/core/navigation/navigate'),
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));

const SETTINGS = {
  attr_color_family: { identifier: 'attr_color_family', label: 'Colour' },
  attr_size: { identifier: 'attr_size', label: 'Size' },
  final_price: { identifier: 'final_price', label: 'Price' },
  sort_by: {
    identifier: 'sort_by',
    label: 'Sort by',
    widget: { items: [{ label: 'Relevance', value: 'idx' }] },
  },
};
/**
 * Listed in the opposite order to SETTINGS, so the row test can tell which one sets the order on
 * screen: the settings do. The colour facet is named "attr_color_family.label" while its setting
 * lacks the suffix, and the row takes the facet's name.
 */
const FACETS = [
  { name: 'final_price', data: { 12: 1 } },
  { name: 'attr_size', data: { 'Women|S': 2 } },
  { name: 'attr_color_family.label', data: { 'Olive,7': 1 } },
];
/**
 * The identifier joins attribute and value with ":", as in "attr_color_family.label:Olive,7",
 * while the display label holds just the part a shopper reads.
 */
const item = (attribute: string, value: string, label: string) => ({
  filterIdentifier: `${attribute}:${value}`,
  parentCategory: attribute,
  actualLabel: value,
  displayLabel: label,
  count: 1,
  isSelected: true,
});
const OLIVE = item('attr_color_family.label', 'Olive,7', 'olive');
const DEPARTMENT = item('field_category.lvl0', 'Women', 'Women');

/**
 * Params given by a test are spread last and so replace the defaults. The default selection is a
 * lone department, and the store starts with the price bucket "0:25", which a test must see
 * replaced to know that an event was heard.
 */
function open(params: Record<string, unknown> = {}) {
  return renderWithProviders(<SLPFilterScreen />, {
    state: {
      AlgoliaReducer: { filters: SETTINGS } as never,
      SearchListReducer: { nbHits: 120, priceIdentifier: '0:25' },
    },
    navigation: {
      routeName: 'SLPFilter',
      params: {
        updatedFacets: FACETS,
        selectedArray: [DEPARTMENT],
        sortValue: '',
        indexName: 'idx',
        ...params,
      },
    },
  });
}

/**
 * The query form gives null for an absent element instead of throwing, which lets a test assert
 * that a row has no description.
 */
const description = (name: string) => screen.queryByTestId(`SLPFilter-row-${name}-description`);
const overlayShown = () => screen.queryByTestId('LoadingOverlay-modal') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('search filter screen', () => {
  it("shows the settings' rows, the relevance sort and the hit count, and settles after its wait", () => {
    open({ selectedArray: [OLIVE] });
    // Rows are read in drawing order. The prefix filter leaves out other buttons, such as the one
    // with the hit count.
    expect(
      screen
        .getAllByRole('button')
        .map((row) => row.props.testID)
        .filter((id) => id?.startsWith('SLPFilter-')),
    ).toEqual([
      'SLPFilter-sortRow',
      'SLPFilter-row-attr_color_family.label',
      'SLPFilter-row-attr_size',
      'SLPFilter-row-final_price',
    ]);
    expect(screen.getByTestId('SLPFilter-sortRow-description')).toHaveTextContent('Relevance');
    expect(screen.getByText('SHOW 120 ITEMS')).toBeTruthy();
    expect(overlayShown()).toBe(true);
    // The chosen colour is already in the params, yet its description is held back until the
    // settle wait is over.
    expect(description('attr_color_family.label')).toBeNull();
    act(() => jest.advanceTimersByTime(FILTER_SETTLE_MS));
    expect(overlayShown()).toBe(false);
    // First letter upper-cased.
    expect(description('attr_color_family.label')).toHaveTextContent('Olive');
  });

  it('follows the search list: selection, facets, numeric filters, size facets and the price bucket', () => {
    open();
    // The new facet list has colour and price but no size. The size row therefore goes, even
    // though the later "sizeData" event still brings size facets: that event does not decide which
    // rows are shown.
    act(() => {
      emitDeviceEvent('updatedSelectedState', [
        OLIVE,
        { parentCategory: 'final_price', displayLabel: 'under KWD 25.000' },
      ]);
      emitDeviceEvent('AllUpdatedFacet', [
        { name: 'attr_color_family.label', data: { 'Cream,3': 1 } },
        FACETS[0],
      ]);
      emitDeviceEvent('updateNumericFilter', ['final_price > 0', 'final_price <= 25']);
      emitDeviceEvent('sizeData', [FACETS[1]]);
      emitDeviceEvent('updatedPriceFilterValue', { identifier: '25:50' });
    });
    expect(screen.queryByTestId('SLPFilter-row-attr_size')).toBeNull();
    fireEvent.press(screen.getByTestId('SLPFilter-row-attr_color_family.label'));
    expect(mockNavigate).toHaveBeenLastCalledWith(
      'SLPFilterList',
      expect.objectContaining({
        identifier: 'attr_color_family.label',
        numericFilters: ['final_price > 0', 'final_price <= 25'],
        indexName: 'idx',
      }),
    );
    // The price row combines two sources: the identifier "25:50" from the price event, in place of
    // the store's "0:25", and the chosen label from the selection entry whose parent category is
    // final_price.
    fireEvent.press(screen.getByTestId('SLPFilter-row-final_price'));
    expect(mockNavigate).toHaveBeenLastCalledWith(
      'PriceFilter',
      expect.objectContaining({ identifier: '25:50', selectedFilter: 'under KWD 25.000', label: 'Price' }),
    );
  });

  it('opens the size groups with the latest size facets, and the plain list for ungrouped sizes', () => {
    open();
    // The row itself still comes from the opening facets, but the facets passed on are the ones
    // just sent, "Men|L" instead of "Women|S".
    act(() => emitDeviceEvent('sizeData', [{ name: 'attr_size', data: { 'Men|L': 1 } }]));
    fireEvent.press(screen.getByTestId('SLPFilter-row-attr_size'));
    expect(mockNavigate).toHaveBeenLastCalledWith(
      'SizeFilter',
      expect.objectContaining({
        identifier: 'attr_size',
        availableFacets: [{ name: 'attr_size', data: { 'Men|L': 1 } }],
      }),
    );
    // The size "S" has no "|" and so no group to show, which sends the same row to the plain value
    // list.
    act(() => emitDeviceEvent('AllUpdatedFacet', [{ name: 'attr_size', data: { S: 1 } }]));
    fireEvent.press(screen.getByTestId('SLPFilter-row-attr_size'));
    expect(mockNavigate).toHaveBeenLastCalledWith(
      'SLPFilterList',
      expect.objectContaining({ identifier: 'attr_size' }),
    );
  });

  it('Clear shows beside a lone department only once something else is chosen; it sends both clears in order', () => {
    open();
    expect(screen.queryByText('Clear')).toBeNull();
    const heard: string[] = [];
    // Both listeners write to one array, so the expectation covers the order across the two events
    // as well as each payload: an empty string for the first, an empty object for the second.
    const subscriptions = ['clearALLFilter', 'clearPriceFilterValue'].map((name) =>
      addDeviceEventListener(name, (payload) => heard.push(`${name}:${JSON.stringify(payload)}`)),
    );
    act(() => emitDeviceEvent('updatedSelectedState', [DEPARTMENT, OLIVE]));
    expect(description('attr_color_family.label')).toHaveTextContent('Olive');
    fireEvent.press(screen.getByText('Clear'));
    expect(heard).toEqual(['clearALLFilter:""', 'clearPriceFilterValue:{}']);
    // No search list is mounted to answer the events, so the screen must have emptied its own
    // selection.
    expect(description('attr_color_family.label')).toBeNull();
    subscriptions.forEach((subscription) => subscription.remove());
  });

  it('shows its overlay for its wait on each return of a child screen, and stops listening when it goes', () => {
    const view = open();
    // The opening overlay has to run out first, or the check after the event would pass without
    // the event doing anything.
    act(() => jest.advanceTimersByTime(FILTER_SETTLE_MS));
    act(() => emitDeviceEvent('updatedLoaderValue', {}));
    expect(overlayShown()).toBe(true);
    act(() => jest.advanceTimersByTime(FILTER_SETTLE_MS));
    expect(overlayShown()).toBe(false);
    view.unmount();
    expect(deviceEventListenerCount('updatedSelectedState')).toBe(0);
    expect(deviceEventListenerCount('updatedLoaderValue')).toBe(0);
  });

  it('opens the sort with the settings sort filter and goes back to the results', () => {
    // The key "idx_price_asc" is not among the sort items in SETTINGS, so the text on the row can
    // only come from sortValue.
    open({ sortKey: 'idx_price_asc', sortValue: 'Price low to high' });
    expect(screen.getByTestId('SLPFilter-sortRow-description')).toHaveTextContent('Price low to high');
    fireEvent.press(screen.getByTestId('SLPFilter-sortRow'));
    expect(mockNavigate).toHaveBeenLastCalledWith('SLPSort', {
      sortData: [SETTINGS.sort_by],
      sortKey: 'idx_price_asc',
    });
    fireEvent.press(screen.getByText('SHOW 120 ITEMS'));
    expect(mockNavigate).toHaveBeenLastCalledWith('SearchListPage');
  });
});
