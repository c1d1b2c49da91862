/*
 * Checks the renderWithProviders test helper through a small probe component that prints what the
 * store and the navigator hand it. The first two tests wrap the probe in a single route, once with
 * chosen state and once with the defaults; the last draws the app's own navigator instead.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { getUserToken } from '@/core/config/selectors';
import { getLocale } from '@/core/i18n';
import { currentRoute } from '@/core/navigation/navigate';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { langSuccess } from '@/features/onboarding';

import { settleTransitions } from '../fakeClock';
import { renderWithProviders } from '../renderWithProviders';

function Probe() {
  const language = useAppSelector((state) => state.SelectionReducer.language);
  const market = useAppSelector((state) => state.AppReducer.SELECTED_MARKET);
  const route = useRoute();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  return (
    <>
      <Text>{`language ${language}, market ${market}, route ${route.name}`}</Text>
      <Text>{`can go back ${navigation.canGoBack()}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => dispatch(langSuccess('ar'))}>
        <Text>Arabic</Text>
      </Pressable>
    </>
  );
}

describe('renderWithProviders', () => {
  // Only the last test turns on the fake clock; restoring it here works even when that test fails
  // halfway.
  afterEach(() => jest.useRealTimers());

  it('draws the screen with the chosen state over the defaults, the locale and a route', () => {
    renderWithProviders(<Probe />, {
      state: { AppReducer: { SELECTED_MARKET: 'sau' }, LoginReducer: { userToken: 'tok-1' } },
      locale: 'ar',
      navigation: { routeName: 'Home' },
    });
    expect(screen.getByText('language ar, market sau, route Home')).toBeTruthy();
    expect(screen.getByText('can go back false')).toBeTruthy();
    // These two readers are called outside the component and are handed no store, so they show
    // that the chosen locale and state also reach code that does not use hooks.
    expect(getLocale()).toBe('ar');
    expect(getUserToken()).toBe('tok-1');
  });

  it('gives a working store that screens dispatch to', () => {
    // With no options given, the market kwt and the route TestScreen in the last expectation are
    // the helper's defaults; only the language comes from the press.
    const { store } = renderWithProviders(<Probe />);
    fireEvent.press(screen.getByRole('button', { name: 'Arabic' }));
    expect(store.getState().SelectionReducer.language).toBe('ar');
    expect(screen.getByText('language ar, market kwt, route TestScreen')).toBeTruthy();
  });

  it("draws the app's own navigator when asked: a first start opens the Selection screen", async () => {
    // The fake clock goes in before the render, so the timers the navigator starts are ones
    // settleTransitions can move forward.
    jest.useFakeTimers();
    renderWithProviders(null, {
      state: { SelectionReducer: { langStoredata: [{ id: 1, code: 'kwt', name: 'Kuwait' }] } },
      navigation: 'app',
    });
    expect(await screen.findByTestId('Selection-screen')).toBeTruthy();
    await settleTransitions();
    expect(currentRoute()?.name).toBe('Selection');
    expect(screen.getByTestId('Selection-market-kwt')).toBeTruthy();
  });
});
