/*
 * Exercises the hand-over of search facets to a callback, driven only by draws and by the clock.
 * Each test puts a result into one shared variable, which the mocked results hook reads while the
 * component draws, so a value set there has no effect until the next render or rerender. Fake
 * timers then move time up to or past the delay, and the mock callback shows how many calls landed
 * and what they carried.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { FACET_HANDOVER_DELAY_MS, FacetResultsBridge } from '../search/FacetResultsBridge';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to an outside variable
 * only when the name starts with "mock", so the prefix must stay. The hook reads the variable when
 * called, not when mocked.
 */
let mockResults: { facets?: unknown[] } | null = null;
jest.mock('@/core/platform/instantSearch', () => ({
  useScopeResults: () => mockResults,
}));

const COLOURS = [{ name: 'attr_color_family.label', data: { 'Olive,7': 2 } }];
const SIZES = [{ name: 'attr_size', data: { 'Women|S': 1 } }];

// Fake timers have to be in place before the render, or the hand-over would be scheduled on the
// real clock.
beforeEach(() => {
  jest.useFakeTimers();
  mockResults = null;
});
afterEach(() => jest.useRealTimers());

describe('facet hand-over', () => {
  it('hands the facets over one delay after each draw that has them', () => {
    const receive = jest.fn();
    mockResults = { facets: COLOURS };
    const view = render(<FacetResultsBridge receiveFilteredPriceObj={receive} />);
    jest.advanceTimersByTime(FACET_HANDOVER_DELAY_MS - 1);
    expect(receive).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(receive).toHaveBeenCalledTimes(1);
    expect(receive).toHaveBeenLastCalledWith(COLOURS);

    // A new draw schedules its own call, with the newest facets.
    mockResults = { facets: SIZES };
    view.rerender(<FacetResultsBridge receiveFilteredPriceObj={receive} />);
    jest.advanceTimersByTime(FACET_HANDOVER_DELAY_MS);
    expect(receive).toHaveBeenCalledTimes(2);
    expect(receive).toHaveBeenLastCalledWith(SIZES);
  });

  it('keeps the last facets through a result without any, and hands nothing before the first', () => {
    const receive = jest.fn();
    const view = render(<FacetResultsBridge receiveFilteredPriceObj={receive} />);
    jest.advanceTimersByTime(FACET_HANDOVER_DELAY_MS * 2);
    expect(receive).not.toHaveBeenCalled();
    mockResults = { facets: COLOURS };
    view.rerender(<FacetResultsBridge receiveFilteredPriceObj={receive} />);
    mockResults = { facets: [] };
    view.rerender(<FacetResultsBridge receiveFilteredPriceObj={receive} />);
    jest.advanceTimersByTime(FACET_HANDOVER_DELAY_MS);
    // The first draw had no facets and scheduled nothing. The other two give one call each, and
    // the one drawn with an empty list still carries COLOURS.
    expect(receive.mock.calls).toEqual([[COLOURS], [COLOURS]]);
  });

  it('drops a pending call when it goes away', () => {
    const receive = jest.fn();
    mockResults = { facets: COLOURS };
    const view = render(<FacetResultsBridge receiveFilteredPriceObj={receive} />);
    view.unmount();
    jest.advanceTimersByTime(FACET_HANDOVER_DELAY_MS * 2);
    expect(receive).not.toHaveBeenCalled();
  });

  it('calls the receiver it was last drawn with', () => {
    const first = jest.fn();
    const second = jest.fn();
    mockResults = { facets: COLOURS };
    const view = render(<FacetResultsBridge receiveFilteredPriceObj={first} />);
    view.rerender(<FacetResultsBridge receiveFilteredPriceObj={second} />);
    jest.advanceTimersByTime(FACET_HANDOVER_DELAY_MS);
    expect(first).not.toHaveBeenCalled();
    // Both draws left a call pending, and both reach the second receiver: the receiver is looked
    // up when the delay ends, not when the call is scheduled.
    expect(second).toHaveBeenCalledTimes(2);
  });
});
