import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { holdLaunch, takeHeldLaunch } from '@/core/navigation/launchHold';
import { renderWithProviders } from '@/test/renderWithProviders';

import { HomeScreen } from '../screens/HomeScreen';

// The build's own manifest (jest-expo's stand-in has no version).
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: require('../../../app.json').expo },
}));

const mockNavigate = jest.fn();
jest.mock('@/core/navigation/navigate', () => ({
  ...jest.requireActual('@/core/navigation/navigate'),
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));

let mockUpdateApp = '';
jest.mock('@/core/platform/remoteConfig', () => ({
  remoteConfig: () => ({ getValue: () => ({ asString: () => mockUpdateApp }) }),
}));

const mockAppStateListeners: ((state: string) => void)[] = [];
jest.mock('@/core/platform/appState', () => ({
  addApplicationStateListener: (listener: (state: string) => void) => {
    mockAppStateListeners.push(listener);
    return () => mockAppStateListeners.splice(mockAppStateListeners.indexOf(listener), 1);
  },
}));

const OPTIONAL = JSON.stringify({
  message: { forceUpdate: { en: 'Please update', ar: 'يرجى التحديث' } },
  versions: {
    iOS: { minSupportedVersion: '99.0', forceUpgradeVersion: '99.0' },
    android: { minSupportedVersion: '99.0', forceUpgradeVersion: '99.0' },
  },
});

beforeEach(() => {
  takeHeldLaunch();
  mockNavigate.mockClear();
  mockAppStateListeners.length = 0;
  mockUpdateApp = '';
});

describe('the Home update check', () => {
  it('draws Home and checks for an update when it comes into focus', async () => {
    mockUpdateApp = OPTIONAL;
    renderWithProviders(<HomeScreen />, { navigation: { routeName: 'Home' } });
    expect(await screen.findByTestId('Home-screen')).toBeTruthy();
    expect(mockNavigate).toHaveBeenCalledWith(
      'ForceUpdate',
      expect.objectContaining({ forceUpdateMessage: 'Please update', isOptional: true }),
    );
  });

  it('checks again when the app returns to the foreground, not when it leaves', async () => {
    renderWithProviders(<HomeScreen />, { navigation: { routeName: 'Home' } });
    await screen.findByTestId('Home-screen');
    expect(mockNavigate).not.toHaveBeenCalled();

    mockUpdateApp = OPTIONAL;
    act(() => mockAppStateListeners.forEach((listener) => listener('background')));
    expect(mockNavigate).not.toHaveBeenCalled();
    act(() => mockAppStateListeners.forEach((listener) => listener('active')));
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });

  it('stops offering the optional update once the flag is cleared', async () => {
    mockUpdateApp = OPTIONAL;
    renderWithProviders(<HomeScreen />, {
      navigation: { routeName: 'Home' },
      state: { AppReducer: { FORCE_UPGRADE_OPTIONAL: false } },
    });
    await screen.findByTestId('Home-screen');
    act(() => mockAppStateListeners.forEach((listener) => listener('active')));
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('drops its foreground subscription when it unmounts', async () => {
    const view = renderWithProviders(<HomeScreen />, { navigation: { routeName: 'Home' } });
    await screen.findByTestId('Home-screen');
    // The update check's and the page reload's.
    expect(mockAppStateListeners).toHaveLength(2);
    view.unmount();
    expect(mockAppStateListeners).toHaveLength(0);
  });
});

describe('Home under the page the app was opened at', () => {
  it('opens that page without drawing its own loader first, and keeps its loader for a return', async () => {
    holdLaunch({ route: { name: 'HomeProductDetailPage', params: { sku: 'NV1' } } });
    renderWithProviders(<HomeScreen />, { navigation: { routeName: 'Home' } });
    expect(screen.getByTestId('Home-screen')).toBeTruthy();
    expect(screen.queryByTestId('Home-loader')).toBeNull();
    await waitFor(() =>
      expect(mockNavigate).toHaveBeenCalledWith('HomeProductDetailPage', { sku: 'NV1' }, undefined),
    );
    expect(await screen.findByTestId('Home-loader')).toBeTruthy();
  });

  it('draws its loader at once while its page is read when nothing is opened over it', () => {
    renderWithProviders(<HomeScreen />, { navigation: { routeName: 'Home' } });
    expect(screen.getByTestId('Home-loader')).toBeTruthy();
  });
});
