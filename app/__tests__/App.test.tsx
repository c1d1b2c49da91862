/*
 * Mounts the real App class and checks what it does on mount, on events and on unmount, with the
 * platform modules, providers and screens around it mocked. The start-up and launch-link code
 * stays real, so a link set in mockPlatform travels through App into AsyncStorage and the
 * attribution mock, where the tests look for it. mockPlatform is the shared state: tests set its
 * inputs before calling start(), which renders and waits for the promises begun on mount. Later
 * events arrive through the recorded link listeners or through emitDeviceEvent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MAINTENANCE_EVENT } from '@/core/api';
import {
  emitDeviceEvent,
  addDeviceEventListener,
  deviceEventListenerCount,
  removeAllDeviceEventListeners,
} from '@/core/platform/events';

import App, { SPLASH_HIDE_DELAY_MS } from '../App';
// Drawn bare: these notices stand outside the store and the navigation.
const renderWithProviders = render;

/**
 * The "mock" prefix is required: Jest lifts the jest.mock calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockPlatform = {
  initialLink: null as string | null,
  linkListeners: new Set<(url: string) => void>(),
  isConnected: true,
  loginDetails: {} as unknown,
  setSecret: jest.fn(async (_key: string, callback?: (state: string) => void) => {
    // The state is given both to the callback and as the promise's result, so a caller may wait on
    // either.
    callback?.('READY');
    return 'READY';
  }),
  appWillOpenUrl: jest.fn(),
  hideSplash: jest.fn(async () => {}),
  showAlert: jest.fn((..._args: unknown[]) => {}),
  setUserProperty: jest.fn(async (_name: string, _value: string) => {}),
};

jest.mock('@/core/platform/personalisation', () => ({
  PersonalisationBridge: {
    setUseEuropeanServer: jest.fn(),
    // The arrow looks mockPlatform up only when called. The factory itself runs while App is being
    // imported, before the constant above has its value, so passing the function directly would
    // fail.
    setSecret: (key: string, callback?: (state: string) => void) => mockPlatform.setSecret(key, callback),
  },
}));
jest.mock('@/core/platform/attribution', () => ({
  attributionOptionsFromSettings: () => null,
  Attribution: {
    start: jest.fn(),
    setPushToken: jest.fn(),
    appWillOpenUrl: (url: string) => mockPlatform.appWillOpenUrl(url),
    isEnabled: async () => true,
    getAdvertisingId: async () => null,
    getDeviceId: async () => null,
    getAttribution: async () => null,
    hostWillUnmount: jest.fn(),
  },
}));
// The two bridges answer with different cookie ids, so the stored value tells which of them was
// asked.
jest.mock('@/core/platform/customerData', () => ({
  CustomerDataBridge: {
    getPushToken: async () => 'push-token',
    isPushEnabled: async () => true,
    enablePush: async () => {},
    disablePush: async () => {},
    getCookieId: async () => 'cookie-android',
  },
  NativeBridge: { registerForPushNotifications: async () => {}, getCookieID: async () => 'cookie-ios' },
}));
jest.mock('@/core/platform/links', () => ({
  getInitialLink: async () => mockPlatform.initialLink,
  addLinkListener: (listener: (url: string) => void) => {
    // Listeners are kept in a set so that a test can send a link by calling them, and can count
    // the subscriptions still open by its size.
    mockPlatform.linkListeners.add(listener);
    return () => mockPlatform.linkListeners.delete(listener);
  },
}));
jest.mock('@/core/platform/network', () => ({
  fetchNetworkState: async () => ({
    isConnected: mockPlatform.isConnected,
    isInternetReachable: null,
    type: 'wifi',
  }),
}));
jest.mock('@/core/platform/splash', () => ({ hideSplash: () => mockPlatform.hideSplash() }));
jest.mock('@/core/platform/alert', () => ({
  showAlert: (...args: unknown[]) => mockPlatform.showAlert(...args),
}));
jest.mock('@/core/platform/analytics', () => ({
  analytics: () => ({
    setUserProperty: (name: string, value: string) => mockPlatform.setUserProperty(name, value),
  }),
}));
jest.mock('@/core/config/selectors', () => ({ getLoginDetails: () => mockPlatform.loginDetails }));
// With no development screen requested, App draws AppRoot whether or not the development tools are
// built in.
jest.mock('../dev/DevScreenHost', () => ({ DevScreenHost: () => null, requestedDevScreen: () => null }));
// The children are passed straight through, so there is no store gate to wait for and AppRoot
// shows on the first draw.
jest.mock('../RootProviders', () => ({
  RootProviders: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock('../AppRoot', () => {
  const { Text } = require('react-native');
  return { AppRoot: () => <Text testID="AppRoot">shop</Text> };
});
jest.mock('../maintenance/MaintenanceScreen', () => {
  const { Text } = require('react-native');
  // Its check is stood in for by a tap: the API answers again.
  return {
    MaintenanceScreen: ({ onApiBack }: { onApiBack: () => void }) => (
      <Text testID="Maintenance-screen" onPress={onApiBack}>
        maintenance
      </Text>
    ),
  };
});

/**
 * Renders App and lets the promise chains begun in componentDidMount settle: the storage removal,
 * the launch link and the network state. The splash timer is a real one here and is not waited
 * for.
 */
async function start() {
  const view = renderWithProviders(<App />);
  await act(async () => {});
  return view;
}

beforeEach(async () => {
  // This clears recorded calls but keeps the implementations given to jest.fn, so setSecret still
  // answers READY in the next test.
  jest.clearAllMocks();
  // Some tests add listeners of their own and never remove them; left in place, they would also
  // upset the listener counts.
  removeAllDeviceEventListeners();
  mockPlatform.initialLink = null;
  mockPlatform.linkListeners.clear();
  mockPlatform.isConnected = true;
  mockPlatform.loginDetails = {};
  await AsyncStorage.clear();
});

describe('the launch link', () => {
  it('is absent after a start without a link, even when an earlier run stored one', async () => {
    // The key is written out rather than imported, so changing DEEPLINK_STORAGE_KEY fails here
    // instead of passing unnoticed.
    await AsyncStorage.setItem('deeplinkUrlAd', 'https://example.test/old');
    await start();
    expect(await AsyncStorage.getItem('deeplinkUrlAd')).toBeNull();
  });

  it('is dropped before it is stored or handed on when it is no web or app link', async () => {
    // Everything after the scheme looks like a product address, so a check of the path or query
    // alone would let this link through.
    mockPlatform.initialLink = 'javascript:alert(1)//product?id=1';
    await start();
    expect(await AsyncStorage.getItem('deeplinkUrlAd')).toBeNull();
    expect(mockPlatform.appWillOpenUrl).not.toHaveBeenCalled();
  });

  it('is stored and handed to attribution when the app opens with one', async () => {
    // A product named in the query is not kept in memory by holdLaunchLink, so App takes the
    // handleDeepLink branch, which stores the link and hands it on.
    mockPlatform.initialLink = 'https://shop.test/product?sku=NV-100';
    await start();
    expect(await AsyncStorage.getItem('deeplinkUrlAd')).toBe('https://shop.test/product?sku=NV-100');
    expect(mockPlatform.appWillOpenUrl).toHaveBeenCalledWith('https://shop.test/product?sku=NV-100');
  });

  it.each([
    ['a password reset', 'https://shop.test/web/prod/en/user/reset/7/1700000000/secret-token'],
    ['a verification', 'https://shop.test/web/prod/en/user/registrationpassword/101/secret-token'],
  ])(
    'is never stored nor handed to attribution when it is %s (its token opens the account)',
    async (_case, url) => {
      mockPlatform.initialLink = url;
      await start();
      // The same address comes in again as a link received while running. That road goes straight
      // to handleDeepLink without holdLaunchLink, so it has to refuse the token by itself.
      await act(async () => {
        for (const listener of mockPlatform.linkListeners) listener(url);
      });
      expect(await AsyncStorage.getItem('deeplinkUrlAd')).toBeNull();
      expect(mockPlatform.appWillOpenUrl).not.toHaveBeenCalled();
      // Searches the keys and values of the whole storage, so a token saved under another name is
      // found too.
      expect(JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))).not.toContain(
        'secret-token',
      );
    },
  );

  it.each([
    ['a link', 'https://shop.test/cart', 'https://shop.test/cart'],
    ['no link', '', null],
    ['a script address', 'javascript:alert(document.cookie)', null],
    ['a data address', 'data:text/html,<script>alert(1)</script>', null],
    ['the app scheme', 'nvRezi://magazine', 'nvRezi://magazine'],
  ])('an incoming event with %s leaves %s stored', async (_case, url, stored) => {
    // A valid launch link is stored first. The rows expecting null therefore show that an empty or
    // refused event removes the earlier link, not merely that it stores nothing.
    mockPlatform.initialLink = 'https://shop.test/listing?cat=1';
    await start();
    await act(async () => {
      for (const listener of mockPlatform.linkListeners) listener(url);
    });
    expect(await AsyncStorage.getItem('deeplinkUrlAd')).toBe(stored);
  });

  it('stops following incoming links when the app unmounts', async () => {
    const { unmount } = await start();
    expect(mockPlatform.linkListeners.size).toBe(1);
    unmount();
    expect(mockPlatform.linkListeners.size).toBe(0);
  });

  it('stops listening to its device events when the app unmounts', async () => {
    const { unmount } = await start();
    // The counts before unmounting matter: without them the zeros below would also pass if App had
    // never subscribed.
    expect([
      deviceEventListenerCount('EnvironmentChanged'),
      deviceEventListenerCount(MAINTENANCE_EVENT),
    ]).toEqual([1, 1]);
    unmount();
    expect([
      deviceEventListenerCount('EnvironmentChanged'),
      deviceEventListenerCount(MAINTENANCE_EVENT),
    ]).toEqual([0, 0]);
  });
});

describe('start-up steps', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])(
    'connected %s: %i "No Internet Connection" alert, and the app still draws',
    async (isConnected, alerts) => {
      mockPlatform.isConnected = isConnected;
      await start();
      expect(mockPlatform.showAlert).toHaveBeenCalledTimes(alerts);
      if (alerts) {
        expect(mockPlatform.showAlert).toHaveBeenCalledWith(
          'No Internet Connection',
          expect.stringContaining('As soon as your device is connected'),
        );
      }
      expect(screen.getByTestId('AppRoot')).toBeTruthy();
    },
  );

  it('hides the splash once the delay has passed, not before', async () => {
    // Fake timers must be in place before the render, because componentDidMount sets the splash
    // timer. With a delay of 1000 the test stops at 999, where nothing may be hidden, then moves
    // one millisecond further.
    jest.useFakeTimers();
    try {
      renderWithProviders(<App />);
      act(() => jest.advanceTimersByTime(SPLASH_HIDE_DELAY_MS - 1));
      expect(mockPlatform.hideSplash).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(mockPlatform.hideSplash).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, since the other tests wait on real timers.
      jest.useRealTimers();
    }
  });

  it('stores the customer-data cookie id for requests', async () => {
    await start();
    // App does not wait for storeCookieId, so a second flush gives its read and write time to
    // finish.
    await act(async () => {});
    expect(await AsyncStorage.getItem('cookieID')).toBe('cookie-ios');
  });

  // Only an empty record marks a guest. An empty text is not taken for one, although both hold no
  // sign-in details.
  it.each([
    ['the empty record', {}, 1],
    ['the empty text', '', 0],
    ['a signed-in record', { id: 7, email: 'a@b.test' }, 0],
  ])('sign-in details read as %s set "user_type" %i times', async (_case, details, calls) => {
    mockPlatform.loginDetails = details;
    await start();
    expect(mockPlatform.setUserProperty).toHaveBeenCalledTimes(calls);
    if (calls) expect(mockPlatform.setUserProperty).toHaveBeenCalledWith('user_type', 'Guest');
  });

  it('tells Home the personalisation key is set, and hands it over again on "EnvironmentChanged"', async () => {
    const heard = jest.fn();
    // The listener is added before the start because the first event is sent during mounting. The
    // second comes from App's own EnvironmentChanged handler, which hands the key over again,
    // giving two in total.
    addDeviceEventListener('DYSecretKeyEnabled', heard);
    await start();
    expect(heard).toHaveBeenCalledWith({});
    expect(mockPlatform.setSecret).toHaveBeenCalledTimes(1);
    await act(async () => emitDeviceEvent('EnvironmentChanged', {}));
    expect(mockPlatform.setSecret).toHaveBeenCalledTimes(2);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('tells Home even when the SDK refuses the key without answering', async () => {
    // Replaces a single call: the promise rejects and the callback is never run, so the event must
    // not depend on either of them.
    mockPlatform.setSecret.mockImplementationOnce(async () => {
      throw new Error('no SDK');
    });
    const heard = jest.fn();
    addDeviceEventListener('DYSecretKeyEnabled', heard);
    await start();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('maintenance', () => {
  it('draws the shop again once the API answers, and a later 503 brings the notice back', async () => {
    await start();
    await act(async () => emitDeviceEvent('MaintanenceError', {}));
    // The press runs App's handleMaintenanceOver. App itself stays mounted throughout, so its
    // device listener is still there for the second event.
    await act(async () => fireEvent.press(screen.getByTestId('Maintenance-screen')));
    expect(screen.getByTestId('AppRoot')).toBeTruthy();
    expect(screen.queryByTestId('Maintenance-screen')).toBeNull();
    await act(async () => emitDeviceEvent('MaintanenceError', {}));
    expect(screen.getByTestId('Maintenance-screen')).toBeTruthy();
  });

  it('replaces the whole app on "MaintanenceError" and stays there while it lasts', async () => {
    await start();
    expect(screen.getByTestId('AppRoot')).toBeTruthy();
    await act(async () => emitDeviceEvent('MaintanenceError', {}));
    expect(screen.getByTestId('Maintenance-screen')).toBeTruthy();
    expect(screen.queryByTestId('AppRoot')).toBeNull();
    // A repeated event finds showMaintenance already true and changes nothing, so one notice
    // remains.
    await act(async () => emitDeviceEvent('MaintanenceError', {}));
    expect(screen.getAllByTestId('Maintenance-screen')).toHaveLength(1);
  });
});
