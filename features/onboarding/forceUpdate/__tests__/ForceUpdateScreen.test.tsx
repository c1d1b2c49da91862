/*
 * Drives the update screen inside the real navigator, with a store that records what is dispatched
 * and a fake clock for the transitions. The calls that would leave the app are replaced by mocks,
 * so a test can see which link was opened and whether the app was closed. Each test opens the
 * screen through `openForceUpdate`, then presses a control and checks the mocks, the dispatched
 * actions or the route.
 */
import '@/test/nativeMocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/app/navigation/AppNavigator';
import { focusedPath, navigate, navigationRef } from '@/core/navigation/navigate';
import { settleTransitions } from '@/test/fakeClock';
import { recordingStore } from '@/test/recordingStore';

/**
 * The "mock" prefix is required: Jest lifts `jest.mock` above the imports and lets its factory use
 * outside variables only with such names.
 */
const mockStorePlatform = {
  canOpenURL: jest.fn(async (_url: string) => true),
  openURL: jest.fn(async (_url: string) => {}),
  closeApp: jest.fn(),
};
// A getter: the screen's module is read (through the navigators) before this file's constants exist.
jest.mock('../storeLinkPlatform', () => ({
  get storeLinkPlatform() {
    return mockStorePlatform;
  },
}));

const STORE_LINK = 'itms-apps://apps.apple.com/app/id0000000000';

async function openForceUpdate(isOptional: boolean) {
  // Language and market count as chosen, so start-up goes to Home and not to the Selection screen.
  const store = recordingStore({
    SelectionReducer: { isLanCountrySelected: true, language: 'en', langStoredata: [] },
    AppReducer: { MARKET_CONFIG: {}, FORCE_UPGRADE_OPTIONAL: true },
    LoginReducer: { loginSuccessDetails: { email: 'shopper@example.com' }, userToken: 'token-1' },
    CartReducer: { items: [{ qty: 1 }] },
    FavouriteReducer: {},
  });
  render(store.wrap(<AppNavigator />));
  // Start-up does its own navigation; it has to finish before the update screen is opened on top
  // of it.
  await settleTransitions();
  await act(async () => {
    navigate('ForceUpdate', {
      forceUpdateMessage: 'A new version is here.',
      storeLink: STORE_LINK,
      isOptional,
    });
  });
  // The screen's code is fetched on first use.
  await screen.findByTestId('ForceUpdate-screen');
  await settleTransitions();
  // Drops the actions of start-up, such as loading the search settings, by emptying the array in
  // place. What a test then finds there comes from its own presses.
  store.dispatched.length = 0;
  return store;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Clears the recorded calls but keeps the implementations, so `canOpenURL` goes on answering true.
beforeEach(() => jest.clearAllMocks());

describe('the force update screen', () => {
  it('shows the title, the message and "UPDATE"; the mandatory form has no "Update Later"', async () => {
    await openForceUpdate(false);
    expect(screen.getByText('Please update Nuvelle REZI')).toBeTruthy();
    expect(screen.getByTestId('ForceUpdate-message')).toHaveTextContent('A new version is here.');
    expect(screen.getByTestId('update')).toHaveTextContent('UPDATE');
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Update Later')).toBeNull();
  });

  it('"UPDATE" opens the store link and closes the app, and dispatches nothing', async () => {
    const store = await openForceUpdate(false);
    fireEvent.press(screen.getByTestId('update'));
    await settleTransitions();
    expect(mockStorePlatform.canOpenURL).toHaveBeenCalledWith(STORE_LINK);
    expect(mockStorePlatform.openURL).toHaveBeenCalledWith(STORE_LINK);
    expect(mockStorePlatform.closeApp).toHaveBeenCalledTimes(1);
    expect(store.dispatched).toEqual([]);
  });

  it('"Update Later" records only the optional flag and returns Home', async () => {
    const store = await openForceUpdate(true);
    fireEvent.press(screen.getByText('Update Later'));
    await settleTransitions();
    expect(store.dispatched).toEqual([{ type: 'SET_OPTIONAL_UPDATE', payload: false }]);
    // The full path shows that Home itself has the focus, not just that the update screen has
    // gone.
    expect(focusedPath(navigationRef.getRootState())).toEqual(['app', 'BottomNavStack', 'HomeStack', 'Home']);
    expect(mockStorePlatform.closeApp).not.toHaveBeenCalled();
  });
});
