/*
 * Checks what the favourites screen shows when one of its two reads fails and what its Try again
 * button asks for. The scripted reads look at flags the test can change, so a read fails at first
 * and succeeds once the flag is cleared, and they log the requests for comparison. A failed first
 * read takes the place of the list and is retried from the start, whereas a failed later page
 * keeps the rows and is retried alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { put } from 'redux-saga/effects';

import { showAlert } from '@/core/platform/alert';
import type { WatcherEntry } from '@/core/store/effects';
import { renderWithProviders } from '@/test/renderWithProviders';

import { FavoriteScreen } from '../screens/FavoriteScreen';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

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
        // The request is logged before the flag is looked at, so failed reads are in the log as
        // well.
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
  // The last column is the log after one retry. When the list fails, products are not asked for
  // until the second attempt: list, then list and products. When the products fail, the retry
  // still begins with the list, giving list, products, list, products.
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
      // An empty list would tell the shopper there are no favourites, which a failed read cannot
      // know.
      expect(screen.queryByTestId('Favorite-empty')).toBeNull();

      // The generators read the flags on each request, so clearing them before the press lets the
      // retry through.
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

/** Twelve favourites: a first page of ten, a second of two (newest first). */
const TWELVE = Array.from({ length: 12 }, (_, at) => ({
  sku: `NVW0010${String(at).padStart(2, '0')}`,
  date: 100 - at,
}));
const productOf = (sku: string) => ({ ...PRODUCT, sku, title: `Shirt ${sku}` });

describe('favourites whose later page fails', () => {
  it('keeps the rows shown, says so with Try again in place of the next page, and Try again reads that page', async () => {
    const pages: string[][] = [];
    const failing = { secondPage: true };
    const watchers: WatcherEntry[] = [
      {
        name: 'listStandIn',
        actionType: 'RETRIEVE_FAVOURITES',
        policy: 'latest',
        worker: function* (action) {
          (action.payload as { onSuccess: (l: unknown) => void }).onSuccess(TWELVE);
        },
      },
      {
        name: 'productsStandIn',
        actionType: 'RETRIEVE_FAVORITIES',
        policy: 'latest',
        worker: function* (action) {
          const { data, onSuccess, onError } = action.payload as {
            data: { products: { sku: string }[] };
            onSuccess: () => void;
            onError: (failure: unknown) => void;
          };
          const skus = data.products.map((entry) => entry.sku);
          pages.push(skus);
          // The current request is already in pages, so a length above 1 means any request after
          // the first page; that first one gets through even while the flag is set.
          if (pages.length > 1 && failing.secondPage) {
            onError({ status: 503 });
            return;
          }
          yield put({ type: 'RETRIEVE_FAVORITIES_SUCCESS', payload: skus.map(productOf) });
          onSuccess();
        },
      },
    ];
    // The mock is shared by the whole file, and the check that no alert was shown needs an empty
    // record.
    jest.mocked(showAlert).mockClear();
    renderWithProviders(<FavoriteScreen />, {
      state: SARA as never,
      navigation: { routeName: 'Favorite' },
      watchers,
    });
    await act(async () => undefined);
    expect(screen.getByTestId('Favourite-NVW001000')).toBeTruthy();

    // Nothing is laid out or scrolled in the test, so reaching the end is signalled by hand.
    fireEvent(screen.getByTestId('Favorite-list'), 'onEndReached');
    await act(async () => undefined);
    // The dates run from 100 down to 89, so the list is already newest first: page one is
    // NVW001000 to NVW001009, page two the remaining two.
    expect(pages).toEqual([TWELVE.slice(0, 10).map((f) => f.sku), ['NVW001010', 'NVW001011']]);
    expect(screen.getByTestId('Favorite-pageFailed')).toHaveTextContent(
      'Something went wrong, please try again later.Try again',
    );
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByTestId('Favourite-NVW001000')).toBeTruthy();
    expect(screen.queryByTestId('Favorite-readFailed')).toBeNull();

    failing.secondPage = false;
    fireEvent.press(screen.getByTestId('Favorite-pageFailed-retry'));
    await act(async () => undefined);
    expect(pages).toHaveLength(3);
    // The retry asks for the failed page again and leaves out the ten rows already held.
    expect(pages[2]).toEqual(['NVW001010', 'NVW001011']);
    expect(screen.queryByTestId('Favorite-pageFailed')).toBeNull();
    expect(screen.getByTestId('Favourite-NVW001000')).toBeTruthy();
    // The data handed to the list is counted, since a list may render just part of its rows.
    expect(screen.getByTestId('Favorite-list').props.data).toHaveLength(12);
  });
});
