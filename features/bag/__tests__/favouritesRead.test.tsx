import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { put } from 'redux-saga/effects';

import type { WatcherEntry } from '@/core/store/effects';
import { renderWithProviders } from '@/test/renderWithProviders';

import { FavoriteScreen } from '../screens/FavoriteScreen';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const SARA = { LoginReducer: { loginSuccessDetails: { email: 'sara@example.com' } } };
const LIST = [{ sku: 'NVW001000', date: 1, size: 'M' }];
const PRODUCT = {
  sku: 'NVW001000',
  title: 'Linen shirt',
  available: true,
  in_stock: true,
  final_price: 10,
  original_price: 10,
  variants: [{ sku: 'NVW001000-RED-M', in_stock: true, attributes: [{ key: 'size', value: 'M' }] }],
};

type Failing = { list: boolean; products: boolean };

/** The favourites' two reads by stand-ins: the shopper's list, then its products; each fails while flagged. */
function standIns(failing: Failing, asked: string[]): WatcherEntry[] {
  return [
    {
      name: 'listStandIn',
      actionType: 'RETRIEVE_FAVOURITES',
      policy: 'latest',
      worker: function* (action) {
        asked.push('list');
        const { onSuccess, onError } = action.payload as {
          onSuccess: (l: unknown) => void;
          onError: () => void;
        };
        if (failing.list) onError();
        else onSuccess(LIST);
      },
    },
    {
      name: 'productsStandIn',
      actionType: 'RETRIEVE_FAVORITIES',
      policy: 'latest',
      worker: function* (action) {
        asked.push('products');
        const { onSuccess, onError } = action.payload as { onSuccess: () => void; onError: () => void };
        if (failing.products) {
          onError();
          return;
        }
        yield put({ type: 'RETRIEVE_FAVORITIES_SUCCESS', payload: [PRODUCT] });
        onSuccess();
      },
    },
  ];
}

describe('favourites whose first read fails', () => {
  it.each([
    ["the shopper's list", { list: true, products: false }, ['list', 'list', 'products']],
    ["the list's products", { list: false, products: true }, ['list', 'products', 'list', 'products']],
  ])(
    '%s: no empty list, the failure with Try again, and Try again shows them',
    async (_case, failing, reads) => {
      const asked: string[] = [];
      const flags: Failing = { ...failing };
      renderWithProviders(<FavoriteScreen />, {
        state: SARA as never,
        navigation: { routeName: 'Favorite' },
        watchers: standIns(flags, asked),
      });
      await act(async () => undefined);
      expect(screen.getByTestId('Favorite-readFailed')).toHaveTextContent(
        'Something went wrong, please try again later.Try again',
      );
      expect(screen.queryByTestId('Favorite-empty')).toBeNull();

      flags.list = false;
      flags.products = false;
      fireEvent.press(screen.getByTestId('Favorite-readFailed-retry'));
      await act(async () => undefined);
      expect(asked).toEqual(reads);
      expect(screen.queryByTestId('Favorite-readFailed')).toBeNull();
      expect(screen.queryByTestId('Favorite-empty')).toBeNull();
      expect(screen.getByTestId('Favorite-list')).toBeTruthy();
    },
  );
});
