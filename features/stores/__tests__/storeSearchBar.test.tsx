/*
 * Checks when the store search bar hides its suggestions and the keyboard after its field loses
 * focus. Fake timers step through two delays: the suggestion debounce, which must pass before a
 * list exists, and the blur delay, which a return to the field has to cancel. Both are imported
 * from the code under test, so most steps follow if the delays change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { getPlaceSuggestions } from '@/core/config/utils/geocoding';
import { renderWithProviders } from '@/test/renderWithProviders';

import { BLUR_HIDE_MS, StoreSearchBar, type StoreSearchBarProps } from '../components/StoreSearchBar';
import { SUGGESTION_DEBOUNCE_MS } from '../hooks/usePlaceSuggestions';

// Keeps the rest of the geocoding module real and replaces just the lookup, which answers any text
// with one suggestion.
jest.mock('@/core/config/utils/geocoding', () => ({
  ...jest.requireActual('@/core/config/utils/geocoding'),
  getPlaceSuggestions: jest.fn(async () => [{ description: 'Salmiya, Kuwait', place_id: 'p1' }]),
}));

/**
 * Builds new mock functions per call, so the tests share no recorded calls through the props.
 */
const handlers = (): StoreSearchBarProps => ({
  activeLocation: false,
  getSearchStores: jest.fn(),
  setactiveLocDisabled: jest.fn(),
  setAllStore: jest.fn(),
  fetchStoreData: jest.fn(),
  getGeoPosition: jest.fn(),
});

async function typeWithSuggestions(text: string) {
  const field = screen.getByTestId('StoreSearchBar-input');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  // The async act covers both waits: the debounce timer, then the promise of the mocked lookup,
  // whose result renders the list.
  await act(async () => {
    jest.advanceTimersByTime(SUGGESTION_DEBOUNCE_MS);
  });
  expect(getPlaceSuggestions).toHaveBeenCalledWith(text);
  expect(screen.getByTestId('StoreSearchBar-suggestions')).toBeTruthy();
  return field;
}

describe('the store search bar losing focus', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    // The spy lets calls to dismiss be counted; afterEach restores it so it doesn't outlive the
    // test.
    jest.spyOn(Keyboard, 'dismiss');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.mocked(Keyboard.dismiss).mockRestore();
  });

  it('hides the suggestions and the keyboard a moment after the field is left', async () => {
    renderWithProviders(<StoreSearchBar {...handlers()} />, { navigation: false });
    const field = await typeWithSuggestions('Salm');
    fireEvent(field, 'blur');
    // One millisecond short of the delay nothing may have changed; the single millisecond advanced
    // below then triggers both effects.
    act(() => jest.advanceTimersByTime(BLUR_HIDE_MS - 1));
    expect(screen.getByTestId('StoreSearchBar-suggestions')).toBeTruthy();
    expect(Keyboard.dismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('StoreSearchBar-suggestions')).toBeNull();
    expect(Keyboard.dismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps the keyboard and the list for a shopper who comes back to the field within that moment', async () => {
    renderWithProviders(<StoreSearchBar {...handlers()} />, { navigation: false });
    const field = await typeWithSuggestions('Salm');
    fireEvent(field, 'blur');
    act(() => jest.advanceTimersByTime(BLUR_HIDE_MS / 2));
    fireEvent(field, 'focus');
    // Runs well past the moment the first blur would have fired, so a timer that was delayed
    // rather than cancelled would show up.
    act(() => jest.advanceTimersByTime(BLUR_HIDE_MS * 2));
    expect(Keyboard.dismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId('StoreSearchBar-suggestions')).toBeTruthy();
  });

  it('after a return-key search the keyboard goes once, not again under a shopper who types anew at once', async () => {
    const props = handlers();
    renderWithProviders(<StoreSearchBar {...props} />, { navigation: false });
    const field = screen.getByTestId('StoreSearchBar-input');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Al Malqa');
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'blur');
    // This short pause has to stay below BLUR_HIDE_MS, or the blur timer would fire before the
    // field is focused again.
    act(() => jest.advanceTimersByTime(50));
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Olaya');
    act(() => jest.advanceTimersByTime(BLUR_HIDE_MS));
    // The one dismissal belongs to the submit; a second would mean that the blur timer closed the
    // keyboard while the new text was being typed.
    expect(Keyboard.dismiss).toHaveBeenCalledTimes(1);
    fireEvent(field, 'submitEditing');
    expect(props.getSearchStores).toHaveBeenLastCalledWith('Olaya');
  });
});
