import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OfflineBanner } from '../OfflineBanner';

// Drawn bare: these notices stand outside the store and the navigation.
const renderWithProviders = render;

type Listener = (state: { isConnected: boolean }) => void;
const mockNetwork = { listeners: new Set<Listener>() };

jest.mock('@/core/platform/network', () => ({
  addNetworkListener: (listener: Listener) => {
    mockNetwork.listeners.add(listener);
    return () => mockNetwork.listeners.delete(listener);
  },
}));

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
    ['android', { bottom: 0 }, '#FFFFFF'],
    ['ios', { top: 0 }, '#222222'],
  ])('on %s it lies at %j with %s text on the light red bar', (flavour, edge, textColour) => {
    let View: typeof import('../OfflineBanner').OfflineBannerView | undefined;
    jest.isolateModules(() => {
      jest.doMock('@/core/platform/flavour', () => ({
        IS_ANDROID: flavour === 'android',
        IS_IOS: flavour === 'ios',
        IS_WEB: false,
      }));
      View = require('../OfflineBanner').OfflineBannerView;
    });
    const Banner = View!;
    renderWithProviders(<Banner isConnected={false} />);
    const bar = screen.getByTestId('OfflineBanner');
    expect(bar).toHaveStyle({ ...edge, backgroundColor: '#FF7777' });
    expect(screen.getByText('NO INTERNET CONNECTION')).toHaveStyle({ color: textColour });
  });
});
