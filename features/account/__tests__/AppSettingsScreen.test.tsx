/*
 * Renders the settings screen over mocked platform modules and checks its push switch, region row
 * and biometric row. The tests drive two things by hand: when each permission reading is answered,
 * and when the application state changes. A state change reaches the screen through the listeners
 * it registered and starts a new reading, whose answer shows in the store's push flag and in the
 * consent calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { showAlert } from '@/core/platform/alert';
import { NativeBridge } from '@/core/platform/customerData';
import { renderWithProviders } from '@/test/renderWithProviders';

import { AppSettingsScreen } from '../screens/AppSettingsScreen';

// No dialog opens; the last test takes the buttons from the recorded call and presses one itself.
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/platform/flavour', () => ({ IS_IOS: true, IS_ANDROID: false, IS_WEB: false }));

// getPermissionStatus has no answer of its own here, so each test arranges one before it renders.
jest.mock('@/core/platform/customerData', () => ({
  NativeBridge: {
    getPermissionStatus: jest.fn(),
    setMobilePushAcceptConsent: jest.fn(async () => undefined),
    setMobilePushRejectConsent: jest.fn(async () => undefined),
    openSettings: jest.fn(async () => undefined),
  },
  CustomerDataBridge: {},
}));

/**
 * Jest lifts mock factories above the imports and lets them name outer variables only with a
 * "mock" prefix. The set is read when the mocked functions run, not when the factory does.
 */
const mockAppState = { listeners: new Set<(state: string) => void>() };
jest.mock('@/core/platform/appState', () => ({
  currentApplicationState: () => 'active',
  addApplicationStateListener: (listener: (state: string) => void) => {
    mockAppState.listeners.add(listener);
    return () => mockAppState.listeners.delete(listener);
  },
}));

// The sensor check rejects in every test, which puts the screen on its no-sensor path.
jest.mock('@/core/platform/biometrics', () => ({
  BiometricScanner: {
    isSensorAvailable: jest.fn(() => Promise.reject(new Error('No biometric sensor'))),
    authenticate: jest.fn(),
    release: jest.fn(),
    vibrate: jest.fn(),
  },
  SCAN_LOCKOUT_MESSAGE: 'locked',
  SCAN_NO_MATCH_MESSAGE: 'No match.',
}));

/** Permission readings the test answers one by one, in any order. */
function pendingReadings() {
  // Holds one resolver per reading, in the order asked: answers[0] settles the first. The array
  // keeps growing after it is returned, so its length counts the readings so far.
  const answers: ((status: string) => void)[] = [];
  jest
    .mocked(NativeBridge.getPermissionStatus)
    .mockImplementation(() => new Promise<string>((resolve) => answers.push(resolve)));
  return answers;
}

const KUWAIT = { country: { en: 'Kuwait', ar: 'الكويت' } };

/**
 * `selection` is spread last, so a test can override the default market and push flag.
 */
function renderSettings(selection: Record<string, unknown> = {}) {
  return renderWithProviders(<AppSettingsScreen />, {
    state: {
      SelectionReducer: { selectedCountryStore: 'kwt', pushEnable: false, ...selection },
      AppReducer: { SELECTED_MARKET_CONFIG: KUWAIT as never },
    },
  });
}

const changeAppState = (state: string) =>
  act(() => {
    for (const listener of mockAppState.listeners) listener(state);
  });

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a permission answer set in one test lasts
  // until another replaces it.
  jest.clearAllMocks();
  // The set outlives each test; a leftover listener would upset the size checks.
  mockAppState.listeners.clear();
  // The screen's stack finishes opening on a timer: on the fake clock it stays within the test's act scopes.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('push readings', () => {
  it('reads again on every application state change, and only the latest reading counts', async () => {
    const answers = pendingReadings();
    const view = renderSettings();
    expect(answers).toHaveLength(1);
    // The stored flag is already false, so this denial sends no reject consent, as the checks
    // below confirm.
    await act(async () => answers[0]!('denied'));

    await changeAppState('background');
    await changeAppState('active');
    // One reading on opening, one for background and one for active.
    expect(answers).toHaveLength(3);
    // The newer reading answers first; the older one, late, must not undo it.
    await act(async () => answers[2]!('authorized'));
    await act(async () => answers[1]!('denied'));

    expect(view.store.getState().SelectionReducer.pushEnable).toBe(true);
    expect(NativeBridge.setMobilePushAcceptConsent).toHaveBeenCalledTimes(1);
    expect(NativeBridge.setMobilePushRejectConsent).not.toHaveBeenCalled();
    expect(screen.getByTestId('AppSettings-pushSwitch')).toBeChecked();
  });

  it('a reading the platform cannot answer leaves the switch and the stored flag', async () => {
    jest.mocked(NativeBridge.getPermissionStatus).mockRejectedValue(new Error('no answer'));
    // Starts from true, so treating the failure as a denial would be visible.
    const view = renderSettings({ pushEnable: true });
    // Lets the rejected promise settle before the checks.
    await act(async () => undefined);
    expect(view.store.getState().SelectionReducer.pushEnable).toBe(true);
    expect(NativeBridge.setMobilePushRejectConsent).not.toHaveBeenCalled();
  });

  it('stops listening once the screen is gone', async () => {
    const answers = pendingReadings();
    const view = renderSettings();
    expect(mockAppState.listeners.size).toBe(1);
    view.unmount();
    expect(mockAppState.listeners.size).toBe(0);
    // An answer after the screen went changes nothing.
    await act(async () => answers[0]!('authorized'));
    expect(view.store.getState().SelectionReducer.pushEnable).toBe(false);
    expect(NativeBridge.setMobilePushAcceptConsent).not.toHaveBeenCalled();
  });
});

describe('the region row', () => {
  it.each([
    ['a chosen market', 'kwt', 'Region', 'Kuwait / English'],
    ['no market yet', '', 'Change region and language', null],
  ])('with %s', async (_case, market, label, value) => {
    pendingReadings();
    renderSettings({ selectedCountryStore: market });
    await act(async () => undefined);
    expect(screen.getByTestId('AppSettings-regionRow')).toHaveTextContent(label, { exact: false });
    if (value) expect(screen.getByTestId('AppSettings-regionValue')).toHaveTextContent(value);
    else expect(screen.queryByTestId('AppSettings-regionValue')).toBeNull();
  });
});

describe('a device without a sensor', () => {
  it('shows the Face ID row, whose press points to the device settings', async () => {
    pendingReadings();
    // Rendered directly because renderSettings has no way to pass a login token.
    renderWithProviders(<AppSettingsScreen />, {
      state: { LoginReducer: { userToken: 'token' } },
    });
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('AppSettings-biometricSwitch'));
    expect(showAlert).toHaveBeenCalledWith('Enable Face ID', expect.any(String), expect.any(Array));
    const buttons = jest.mocked(showAlert).mock.calls[0]![2] as { text: string; onPress?: () => void }[];
    expect(buttons.map((button) => button.text)).toEqual(['OK', 'Cancel']);
    act(() => buttons[0]!.onPress?.());
    expect(NativeBridge.openSettings).toHaveBeenCalledTimes(1);
  });
});
