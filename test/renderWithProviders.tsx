import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setLocale } from '@/core/i18n';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { createAppStore, rootReducer, type RootState } from '@/app/store';
import type { WatcherEntry } from '@/core/store';

/** Slices to start from: each given field replaces the slice's default, the rest stay. */
export type ChosenState = { [K in keyof RootState]?: Partial<RootState[K]> };

export type ProviderOptions = RenderOptions & {
  state?: ChosenState;
  /** The language of the texts (and of the selection slice); "en" by default. */
  locale?: 'en' | 'ar';
  /**
   * The screen is drawn as the one route of a stack inside a navigation
   * container, so navigation hooks work; false draws it bare; "app" draws
   * the app's own navigator (every route, from the start-up screen), with
   * `ui` beside it (a probe, or null).
   */
  navigation?: false | 'app' | { routeName?: string; params?: Record<string, unknown> };
  /** Watchers to run (none by default, so nothing reaches the network). */
  watchers?: WatcherEntry[];
};

/** A store for tests: the defaults with the chosen slices over them, registered for the selectors. */
export function createTestStore(state: ChosenState = {}, watchers: WatcherEntry[] = []) {
  const defaults = rootReducer(undefined, { type: '@@test/init' });
  const preloaded: Record<string, unknown> = { ...defaults };
  for (const [key, slice] of Object.entries(state)) {
    preloaded[key] = { ...(defaults[key as keyof RootState] as object), ...(slice as object) };
  }
  return createAppStore({
    preloadedState: preloaded as Partial<RootState>,
    watchers,
    startupTasks: [],
    logActions: false,
    register: true,
  }).store;
}

const Stack = createStackNavigator();

/**
 * Renders a component the way the app does: with a store (defaults plus the
 * chosen state), the chosen locale and a navigation container. Returns
 * Testing Library's queries and the `store`, to dispatch or read from.
 */
export function renderWithProviders(ui: ReactElement | null, options: ProviderOptions = {}) {
  const { state = {}, locale = 'en', navigation = {}, watchers = [], ...renderOptions } = options;
  const store = createTestStore(
    { ...state, SelectionReducer: { language: locale, ...(state.SelectionReducer ?? {}) } },
    watchers,
  );
  setLocale(locale);
  const Wrapper = ({ children }: { children: ReactNode }) => {
    const content =
      navigation === false ? (
        children
      ) : navigation === 'app' ? (
        <>
          <AppNavigator />
          {children}
        </>
      ) : (
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={navigation.routeName ?? 'TestScreen'} initialParams={navigation.params}>
              {() => children}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      );
    return <Provider store={store}>{content}</Provider>;
  };
  return { store, ...render(ui ?? <></>, { wrapper: Wrapper, ...renderOptions }) };
}
