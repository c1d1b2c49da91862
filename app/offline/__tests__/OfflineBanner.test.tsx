/*
 * Feeds connection reports to the banner through a mocked network module and checks when the bar
 * shows and how it is placed. The mocked addNetworkListener keeps listeners in a shared set,
 * report calls them, and the set's size shows whether the banner has unsubscribed. The placement
 * tests load the banner module afresh for Android and iOS.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OfflineBanner } from '../OfflineBanner';

// Drawn bare: these notices stand outside the store and the navigation.
const renderWithProviders = render;

type Listener = (state: { isConnected: boolean }) => void;
const mockNetwork = { listeners: new Set<Listener>() };

jest.mock('@/core/platform/network', () => ({
  // Returns the function that removes the listener, as the unmount test relies on it.
  addNetworkListener: (listener: Listener) => {
    mockNetwork.listeners.add(listener);
    return () => mockNetwork.listeners.delete(listener);
  },
}));

/**
 * act applies the state changes before it returns, so the bar can be queried at once.
 */
function report(isConnected: boolean) {
  act(() => {
    for (const listener of mockNetwork.listeners) listener({ isConnected });
  });
}

beforeEach(() => mockNetwork.listeners.clear());

describe('offline banner', () => {
  it('draws nothing until a report says the device is offline', () => {
    renderWithProviders(<OfflineBanner />);
    expect(screen.queryByTestId('OfflineBanner')).toBeNull();
  });

  // The last report decides: false, false, true, false ends offline, so the bar shows.
  it.each([
    [[false], true],
    [[false, true], false],
    [[true, false], true],
    [[false, false, true, false], true],
  ])('after the reports %j the bar shows: %s', (reports, shown) => {
    renderWithProviders(<OfflineBanner />);
    for (const isConnected of reports) report(isConnected);
    if (shown) expect(screen.getByText('NO INTERNET CONNECTION')).toBeTruthy();
    else expect(screen.queryByTestId('OfflineBanner')).toBeNull();
  });

  it('stops listening when it goes away', () => {
    const { unmount } = renderWithProviders(<OfflineBanner />);
    expect(mockNetwork.listeners.size).toBe(1);
    unmount();
    expect(mockNetwork.listeners.size).toBe(0);
  });
});

describe('offline banner placement per platform', () => {
  it.each([
    ['android', { bottom: 0 }, { height: 54 }, '#FFFFFF'],
    ['ios', { top: 0 }, { height: 75, paddingTop: 35 }, '#222222'],
  ])(
    'on %s it lies at %j, sized %j, with %s text on the light red bar',
    (flavour, edge, size, textColour) => {
      let View: typeof import('../OfflineBanner').OfflineBannerView | undefined;
      let RA: typeof import('@/core/theme').RA | undefined;
      // The banner picks up its platform flag on import, so it is required again in a fresh
      // registry. doMock is not hoisted, which lets it use flavour, but it must run before the
      // requires.
      jest.isolateModules(() => {
        jest.doMock('@/core/platform/flavour', () => ({
          IS_ANDROID: flavour === 'android',
          IS_IOS: flavour === 'ios',
          IS_WEB: false,
        }));
        View = require('../OfflineBanner').OfflineBannerView;
        // Sizes scale by the flavour's own rule.
        RA = require('@/core/theme').RA;
      });
      const scaled = Object.fromEntries(Object.entries(size).map(([key, points]) => [key, RA!(points)]));
      const Banner = View!;
      renderWithProviders(<Banner isConnected={false} />);
      const bar = screen.getByTestId('OfflineBanner');
      expect(bar).toHaveStyle({ ...edge, ...scaled, backgroundColor: '#FF7777' });
      expect(screen.getByText('NO INTERNET CONNECTION')).toHaveStyle({ color: textColour });
    },
  );
});
