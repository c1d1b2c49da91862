/*
 * Draws AppRoot inside the real StoreGate over a store made by createAppStore, to check the order
 * of opening: stored state, then the language's texts, then the screens. The navigator is replaced
 * by a single translated text, which shows the locale in force at the first draw. Tests hold back
 * or reject either the dictionaries or the storage to see what stands on the page meanwhile.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { Storage } from 'redux-persist';

import * as i18n from '@/core/i18n';
import { setLocale } from '@/core/i18n';
import { ar } from '@/core/i18n/ar';
import { en } from '@/core/i18n/en';
import { setStoreRef } from '@/core/store/storeRef';
import { selectionDefaults } from '@/features/onboarding';

import { AppRoot } from '../AppRoot';
import { StoreGate } from '../RootProviders';
import { createAppStore } from '../store';

// The navigator stands in for every screen: it draws a text once, on its first draw.
jest.mock('@/core/navigation/AppNavigation', () => {
  // The text is looked up while drawing and nothing here redraws it on a change of locale, so a
  // language set too late would stay visible as the wrong word.
  const { Text } = require('react-native');
  const { t } = require('@/core/i18n');
  return { AppNavigation: () => <Text testID="FirstDraw">{t('save')}</Text> };
});
// The second function returns a function because AppRoot hands it to React as the effect's
// clean-up.
jest.mock('../remoteDefaults', () => ({
  loadRemoteDefaults: jest.fn(async () => undefined),
  reloadRemoteDefaultsOnReconnect: jest.fn(() => () => undefined),
}));

/**
 * Holds nothing for the store to restore, so the preloaded state stands as the stored one.
 */
const emptyStorage: Storage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};
jest.mock('../offline/OfflineBanner', () => ({ OfflineBanner: () => null }));

/** The container over a store whose stored language is `language`. */
function renderWithStoredLanguage(language: string) {
  const { store, persistor } = createAppStore({
    storage: emptyStorage,
    passphrase: 'unit-test-pass-words',
    preloadedState: { SelectionReducer: { ...selectionDefaults(), language } },
    watchers: [],
    startupTasks: [],
    logActions: false,
    diagnostic: () => undefined,
  });
  render(
    <StoreGate store={store} persistor={persistor!}>
      <AppRoot />
    </StoreGate>,
  );
}

describe('the application container', () => {
  // The locale is shared by the whole module and outlives a test, so it goes back to English; the
  // tests that set none count on that.
  afterEach(() => {
    setStoreRef(null);
    setLocale('en');
    jest.restoreAllMocks();
  });

  it("keeps the start screen until the stored language's texts are in", async () => {
    // Receives the promise's resolve function once the gate asks for the dictionaries, so the test
    // decides when they arrive.
    let arrive: () => void = () => undefined;
    const loading = jest
      .spyOn(i18n, 'loadDictionaries')
      .mockImplementation(() => new Promise<void>((resolve) => (arrive = resolve)));
    renderWithStoredLanguage('ar');
    await act(async () => {});
    // The second argument is the kept direction's language: the locale is still English here, so
    // isRTL() is false and 'en' is asked for beside 'ar'.
    expect(loading).toHaveBeenCalledWith('ar', 'en');
    expect(screen.getByTestId('StartScreen')).toBeVisible();
    expect(screen.queryByTestId('FirstDraw')).toBeNull();
    await act(async () => arrive());
    expect(screen.getByTestId('FirstDraw')).toHaveTextContent(ar.save);
  });

  it('opens the screens anyway when the texts cannot be fetched', async () => {
    // Silences the expected report and records it for the check below.
    const failure = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(i18n, 'loadDictionaries').mockRejectedValue(new Error('chunk failed to load'));
    renderWithStoredLanguage('ar');
    await act(async () => {});
    expect(screen.getByTestId('FirstDraw')).toBeVisible();
    expect(failure).toHaveBeenCalledWith(
      'Fetching the texts of the stored language failed',
      expect.any(String),
    );
  });

  // The earlier locale differs from the stored one in both rows, so a gate that left the locale
  // alone would draw the wrong word. In the first, English is set, the gate switches to Arabic,
  // and the text must be ar.save.
  it.each([
    ['ar', 'en', ar.save],
    ['en', 'ar', en.save],
  ])(
    'draws the first screen in the stored language %s, whatever the locale was before',
    async (stored, before, shown) => {
      setLocale(before);
      renderWithStoredLanguage(stored);
      await act(async () => {});
      expect(screen.getByTestId('FirstDraw')).toHaveTextContent(shown);
    },
  );

  it('draws the brand start screen, not a blank page, while the stored state is still opening', async () => {
    // A storage that never answers keeps the state closed.
    const { store, persistor } = createAppStore({
      storage: { ...emptyStorage, getItem: () => new Promise<string | null>(() => undefined) },
      passphrase: 'unit-test-pass-words',
      watchers: [],
      startupTasks: [],
      logActions: false,
      diagnostic: () => undefined,
    });

    render(
      <StoreGate store={store} persistor={persistor!}>
        <AppRoot />
      </StoreGate>,
    );
    await act(async () => {});
    expect(screen.getByTestId('StartScreen')).toBeVisible();
    // The logo's label is read in English because the stored language is applied only after the
    // state has opened.
    expect(screen.getByLabelText(en.a11y_brand_logo)).toBeVisible();
    expect(screen.queryByTestId('FirstDraw')).toBeNull();
  });
});
