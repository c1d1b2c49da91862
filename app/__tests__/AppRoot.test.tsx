import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { setLocale } from '@/core/i18n';
import { ar } from '@/core/i18n/ar';
import { en } from '@/core/i18n/en';
import { setStoreRef } from '@/core/store/storeRef';

import { AppRoot } from '../AppRoot';

// The navigator stands in for every screen: it draws a text once, on its first draw.
jest.mock('@/core/navigation/AppNavigation', () => {
  const { Text } = require('react-native');
  const { t } = require('@/core/i18n');
  return { AppNavigation: () => <Text testID="FirstDraw">{t('save')}</Text> };
});
jest.mock('../remoteDefaults', () => ({ loadRemoteDefaults: jest.fn(async () => undefined) }));
jest.mock('../offline/OfflineBanner', () => ({ OfflineBanner: () => null }));

describe('the application container', () => {
  afterEach(() => {
    setStoreRef(null);
    setLocale('en');
  });

  it.each([
    ['ar', 'en', ar.save],
    ['en', 'ar', en.save],
  ])(
    'draws the first screen in the stored language %s, whatever the locale was before',
    (stored, before, shown) => {
      setLocale(before);
      const state = { SelectionReducer: { language: stored } };
      setStoreRef({ getState: () => state, dispatch: () => undefined });

      render(<AppRoot />);
      expect(screen.getByTestId('FirstDraw')).toHaveTextContent(shown);
    },
  );
});
