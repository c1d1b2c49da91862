/*
 * Renders Home inside the test providers, lets its delayed focus subscription happen, then calls
 * the recorded focus listeners by hand to prove that a return into view causes no second page
 * fetch. Two module mocks wrap the real code instead of replacing it and write to shared records:
 * one counts calls of the fetch action creator, the other collects focus listeners. The steps must
 * stay in order, since listeners fired before the delay has passed would leave the delayed rule
 * untested.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { GET_CART_TOTAL } from '@/core/api';
import { renderWithProviders } from '@/test/renderWithProviders';

import { WILL_FOCUS_DELAY_MS } from '../hooks/useHomeScreen';
import { HomeScreen } from '../screens/HomeScreen';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: require('../../../app.json').expo },
}));

// Each page fetch Home asks for.
const mockFetches = jest.fn();
jest.mock('../actions', () => {
  const actual = jest.requireActual('../actions');
  return {
    ...actual,
    fetchHomeData: (...args: unknown[]) => {
      mockFetches();
      return actual.fetchHomeData(...args);
    },
  };
});

// The focus listeners Home subscribes, to bring it back into view.
const mockFocusListeners: (() => void)[] = [];
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  // One wrapper is kept per navigation object, so repeated renders get the same reference. A new
  // object on each render would rerun effects that depend on navigation.
  const wrapped = new WeakMap<object, object>();
  return {
    ...actual,
    useNavigation: () => {
      const navigation = actual.useNavigation();
      if (!wrapped.has(navigation)) {
        wrapped.set(navigation, {
          ...navigation,
          addListener: (event: string, listener: () => void) => {
            if (event === 'focus') mockFocusListeners.push(listener);
            return navigation.addListener(event, listener);
          },
        });
      }
      return wrapped.get(navigation);
    },
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  mockFetches.mockClear();
  // Emptied in place, because the mocked hook pushes into this same array.
  mockFocusListeners.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('Home coming back into view', () => {
  it('fetches its page at mount and not again on a focus after an unrelated request', async () => {
    renderWithProviders(<HomeScreen />, { navigation: { routeName: 'Home' } });
    await screen.findByTestId('Home-screen');
    expect(mockFetches).toHaveBeenCalledTimes(1);

    // The focus rule is subscribed after its delay; meanwhile some other request builds its address.
    act(() => jest.advanceTimersByTime(WILL_FOCUS_DELAY_MS + 1));
    GET_CART_TOTAL();
    expect(mockFocusListeners.length).toBeGreaterThan(1);
    act(() => mockFocusListeners.forEach((listener) => listener()));

    expect(mockFetches).toHaveBeenCalledTimes(1);
  });
});
