/*
 * Tests that the area and city pickers announce a tapped row as a device event after a wait, and
 * that leaving first cancels it. Jest's fake clock is moved to one millisecond before the end and
 * then over it, which pins the exact length of the wait: 1000 ms for areas and 500 ms for cities.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { addDeviceEventListener } from '@/core/platform/events';
import { latestWatcher } from '@/core/store/effects';
import type { AnyAction } from '@/core/store/reducerKit';
import { renderWithProviders } from '@/test/renderWithProviders';

import { SelectAreaScreen, SelectCityScreen } from '../AreaPickerScreen';

const DUBAI_AREAS = [
  { location_id: 7, label: 'Downtown Dubai', parent_id: 1003 },
  { location_id: 8, label: 'Jumeirah', parent_id: 1003 },
];
/**
 * Holds just the slices the area picker is given here; the cast to never lets this partial state
 * pass where the full one is expected.
 */
const emirates = {
  AppReducer: { SELECTED_MARKET_CONFIG: { code: { alpha2: 'AE' }, countryCode: '+971' } },
  SelectAreaReducer: { areaBasedOnGovernate: { filteredArea: DUBAI_AREAS } },
} as never;

/**
 * Collects the payloads of one event in order. The listener lives outside React, so unmounting a
 * screen does not end it and each test calls remove itself.
 */
function listen(name: string) {
  const heard: unknown[] = [];
  const subscription = addDeviceEventListener(name, (payload) => heard.push(payload));
  return { heard, remove: () => subscription.remove() };
}

describe('the pickers hand back one choice, and none once they have gone', () => {
  beforeEach(() => {
    // Installed before the render, so the timer a tap starts runs on the fake clock.
    jest.useFakeTimers();
    // The test stack has no screen to go back to; the navigator says so on the console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Both cases run the same 999 + 1 ms, so the unmount in between is the one difference that can
  // explain an empty result.
  it.each([
    ['left by its arrow before the wait ends', true, []],
    ['kept open until the wait ends', false, [{ selectedArea: DUBAI_AREAS[1] }]],
  ])('an area picker %s', (_name, leaves, expected) => {
    const events = listen('selectedArea');
    const { unmount } = renderWithProviders(<SelectAreaScreen />, { state: emirates });
    fireEvent.press(screen.getByText('Jumeirah'));
    act(() => jest.advanceTimersByTime(999));
    expect(events.heard).toEqual([]);
    if (leaves) unmount();
    act(() => jest.advanceTimersByTime(1));
    expect(events.heard).toEqual(expected);
    events.remove();
  });

  // The first tap alone would answer at 1000 ms and the second, made at 600 ms, answers at 1600
  // ms. Advancing 5000 ms passes both, so a single event proves that the first timer was dropped.
  it('a second tap restarts the wait, so the picker answers once with the last row', () => {
    const events = listen('selectedArea');
    renderWithProviders(<SelectAreaScreen />, { state: emirates });
    fireEvent.press(screen.getByText('Downtown Dubai'));
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByText('Jumeirah'));
    act(() => jest.advanceTimersByTime(5000));
    expect(events.heard).toEqual([{ selectedArea: DUBAI_AREAS[1] }]);
    events.remove();
  });

  // The option with a null value must not be drawn. The chosen value is the string '1003' while
  // the areas carry the number 1003 as parent_id, so the match has to bridge the two types.
  it('the city picker hands the areas over at once and answers after 500 ms', () => {
    const events = listen('selectedCity');
    const structure = [
      {
        attribute: {
          attribute_code: 'address_city_segment',
          options: [
            { value: null, label: 'Please select' },
            { value: '1003', label: 'Dubai' },
          ],
        },
      },
    ];
    // Plays the server's part: it answers SELECT_AREA by calling the onSuccess carried in the
    // payload, with no delay, so the city rows are there right after the render.
    const answer = latestWatcher('answerStructure', 'SELECT_AREA', function* answerWorker(action: AnyAction) {
      yield (action.payload as { onSuccess: (reply: unknown) => void }).onSuccess(structure);
    });
    const { store } = renderWithProviders(<SelectCityScreen />, {
      state: {
        AppReducer: { SELECTED_MARKET_CONFIG: { code: { alpha2: 'AE' } } },
        SelectAreaReducer: {
          selectAreaList: [{ location_id: 1003, label: 'Dubai', parent_id: 0 }, ...DUBAI_AREAS],
        },
      } as never,
      watchers: [answer],
    });
    expect(screen.queryByText('Please select')).toBeNull();
    fireEvent.press(screen.getByText('Dubai'));
    // Checked before the clock moves, which shows that the areas reach the store on the tap itself
    // and do not wait for the event. The Dubai entry, whose parent_id is 0, is left out.
    expect(store.getState().SelectAreaReducer.areaBasedOnGovernate.filteredArea).toEqual(DUBAI_AREAS);
    act(() => jest.advanceTimersByTime(499));
    expect(events.heard).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(events.heard).toEqual([{ selectedCity: { value: '1003', label: 'Dubai' } }]);
    events.remove();
  });
});
