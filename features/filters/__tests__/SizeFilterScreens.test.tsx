/*
 * Follows a size choice through its two screens: one lists size groups such as Women and Men, the
 * other lists the sizes of one group as checkboxes. They talk to each other and to the search list
 * through device events, navigation params and the sizeFilter flag in the store. The flag decides
 * whether the groups screen accepts groups handed back to it, so the order of sending an event and
 * setting the flag matters. Navigation is mocked, which means each screen is tested alone with the
 * other one's events sent by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { addDeviceEventListener, emitDeviceEvent } from '@/core/platform/events';
import { renderWithProviders } from '@/test/renderWithProviders';

import { setFilterFlags } from '../actions';
import { SIZE_OPTIONS_REFRESH_MS } from '../hooks/useSizeFilters';
import { SizeFilterScreen, SLPSizeOptionScreen } from '../screens/search/SizeFilterScreens';
import { selectFilterFlags } from '../selectors';

const mockNavigate = jest.fn();
jest.mock('@/core/navigation/navigate', () => ({
  ...jest.requireActual('@/core/navigation/navigate'),
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));

/**
 * A key holds the group before "|" and the size after it. The last key has ":" in its group name,
 * so that group must not be listed.
 */
const SIZES = { name: 'attr_size', data: { 'Women|S': 3, 'Women|M': 2, 'Men|L': 1, 'x:y|Q': 1 } };
const size = (value: string, label: string) => ({
  filterIdentifier: `attr_size:${value}`,
  parentCategory: 'attr_size',
  actualLabel: value,
  displayLabel: label,
  count: 1,
  isSelected: true,
});
const S = size('Women|S', 'S');
const M = size('Women|M', 'M');

const groupDescription = (key: string) => screen.queryByTestId(`SizeFilter-group-${key}-description`);

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('size groups', () => {
  // The selection is given both in the store and in the params, so the two sources agree when the
  // screen opens.
  const open = (selection = [M]) =>
    renderWithProviders(<SizeFilterScreen />, {
      state: { SearchListReducer: { displayFilters: selection, nbHits: 7 } },
      navigation: {
        routeName: 'SizeFilter',
        params: {
          label: 'Size',
          identifier: 'attr_size',
          availableFacets: [SIZES],
          selectedArray: selection,
        },
      },
    });

  it('shows the groups by name, without those holding ":", with the sizes chosen in each', () => {
    open();
    expect(screen.getByTestId('SizeFilter-group-Women')).toBeTruthy();
    expect(screen.getByTestId('SizeFilter-group-Men')).toBeTruthy();
    expect(screen.queryByTestId('SizeFilter-group-x:y')).toBeNull();
    expect(groupDescription('Women')).toHaveTextContent('M');
    expect(groupDescription('Men')).toBeNull();
  });

  it('takes a new selection at once but describes it on the next hand-back of the groups', () => {
    open();
    act(() => emitDeviceEvent('updatedSelectedState', [M, S]));
    // A plain string would match as a substring and accept "M, S" too. The anchored pattern proves
    // that S is not described yet, although the selection event has been received.
    expect(groupDescription('Women')).toHaveTextContent(/^M$/);
    // The group arrives as S, M but the text reads "M, S": the description follows the order in
    // which the sizes were chosen.
    act(() => emitDeviceEvent('FilterDataValue', [{ key: 'Women', value: [S, M] }]));
    expect(groupDescription('Women')).toHaveTextContent('M, S');
    // The groups handed back replace the screen's own.
    expect(screen.queryByTestId('SizeFilter-group-Men')).toBeNull();
  });

  it('keeps its own groups after a size was chosen', () => {
    const { store } = open();
    // With the flag set, the groups sent next are ignored, so Men stays and Kids does not appear.
    // Without it the same event would replace the list, as in the test above.
    act(() => {
      store.dispatch(setFilterFlags({ sizeFilter: true }));
    });
    act(() => emitDeviceEvent('FilterDataValue', [{ key: 'Kids', value: [] }]));
    expect(screen.getByTestId('SizeFilter-group-Men')).toBeTruthy();
    expect(screen.queryByTestId('SizeFilter-group-Kids')).toBeNull();
  });

  it("opens a group's options with its sizes and the size facets", () => {
    open();
    fireEvent.press(screen.getByTestId('SizeFilter-group-Men'));
    // The whole size facet travels along, not just the sizes of Men. The group is picked by
    // filterDataKey.
    expect(mockNavigate).toHaveBeenLastCalledWith(
      'SLPSizeOption',
      expect.objectContaining({ filterDataKey: 'Men', itemFacetData: [SIZES], attribute: 'attr_size' }),
    );
  });
});

describe('size options', () => {
  const open = (selection = [M]) =>
    renderWithProviders(<SLPSizeOptionScreen />, {
      state: { SearchListReducer: { displayFilters: selection, nbHits: 7 } },
      navigation: {
        routeName: 'SLPSizeOption',
        params: { label: 'Size', filterDataKey: 'Women', itemFacetData: [SIZES], attribute: 'attr_size' },
      },
    });

  it("ticks from the search list's selection; a tap sends the size, then marks the size screens as choosing", () => {
    const { store } = open();
    // Read afresh from the store at each call, so a listener can record the flag as it was at the
    // moment of the event.
    const sizeFilter = () => selectFilterFlags(store.getState()).sizeFilter;
    expect(screen.getByRole('checkbox', { name: 'M' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'S' })).not.toBeChecked();
    const heard: [string, string, boolean][] = [];
    const subscriptions = ['addFilter', 'removeFilter'].map((name) =>
      addDeviceEventListener<{ filterIdentifier: string }>(name, (item) => {
        // The flag is recorded before the listener clears it. The recorded false shows that the
        // size was sent first. Were the flag set before sending, this listener would wipe it and
        // the later check for true would fail.
        heard.push([name, item.filterIdentifier, sizeFilter()]);
        // The search list clears the flag on every change it applies.
        store.dispatch(setFilterFlags({ sizeFilter: false }));
      }),
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'S' }));
    expect(heard).toEqual([['addFilter', 'attr_size:Women|S', false]]);
    expect(sizeFilter()).toBe(true);
    subscriptions.forEach((subscription) => subscription.remove());
  });

  it('goes back with every group and the shown sizes', () => {
    open();
    const groups: unknown[] = [];
    const subscription = addDeviceEventListener('FilterDataValue', (payload) => groups.push(payload));
    fireEvent.press(screen.getByLabelText('Back'));
    // The options screen shows Women only, yet it hands back Men as well, because the groups
    // screen replaces its whole list with what it receives.
    expect((groups[0] as { key: string }[]).map((group) => group.key)).toEqual(['Women', 'Men']);
    expect(mockNavigate).toHaveBeenLastCalledWith(
      'SizeFilter',
      expect.objectContaining({ itemFacetData: [SIZES], isItemSelected: true }),
    );
    subscription.remove();
  });

  it('follows the main search a moment after its facets arrive', () => {
    open();
    act(() => emitDeviceEvent('AllUpdatedFacet', [{ name: 'attr_size', data: { 'Women|XL': 1 } }]));
    // The old sizes stay on screen until the refresh delay has passed. Only then does XL replace
    // S.
    expect(screen.getByRole('checkbox', { name: 'S' })).toBeTruthy();
    act(() => jest.advanceTimersByTime(SIZE_OPTIONS_REFRESH_MS));
    expect(screen.queryByRole('checkbox', { name: 'S' })).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'XL' })).toBeTruthy();
  });
});
