import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { put } from 'redux-saga/effects';

import type { WatcherEntry } from '@/core/store/effects';
import { renderWithProviders } from '@/test/renderWithProviders';

import { MoreStoreFinderPage } from '../screens/MoreStoreFinderPage';

jest.mock('@/core/platform/geolocation', () => ({
  requestLocationAuthorization: jest.fn(() => Promise.resolve(false)),
  requestFineLocationPermission: jest.fn(() => Promise.resolve(false)),
  // No position: the finder lists the stores it read.
  getCurrentPosition: jest.fn(() => Promise.reject(new Error('no position'))),
  promptLocationServices: jest.fn(() => Promise.resolve()),
}));
jest.mock('../locationAlert', () => ({ enableIosLocation: jest.fn() }));
// The map is a native view; the list is what this test reads.
jest.mock('@/components/MapPanel', () => ({ MapPanel: () => null }));

const STORES = {
  items: [{ id: 1, store_code: 'S-1', store_name: 'Salmiya', latitude: '29.3426', longitude: '48.0653' }],
};

/** The store list read by a stand-in: failing while `failing.now`, else with one store. */
function storeListStandIn(failing: { now: boolean }, asked: unknown[]): WatcherEntry[] {
  return [
    {
      name: 'storeListStandIn',
      actionType: 'FETCH_MORE_STORE_FIND_DATA',
      policy: 'latest',
      worker: function* (action) {
        asked.push(action.payload);
        const onError = (action.payload as { onError?: (failure: unknown) => void } | undefined)?.onError;
        if (failing.now) {
          yield put({ type: 'ERROR_MOR_STORE_DATA', payload: { status: 500 } });
          onError?.({ status: 500 });
        } else {
          yield put({ type: 'LOAD_MORE_STORE_DATA', payload: STORES });
        }
      },
    },
  ];
}

describe('the store finder whose store list cannot be read', () => {
  it('says so with Try again, and Try again lists the stores once the read answers', async () => {
    const failing = { now: true };
    const asked: unknown[] = [];
    renderWithProviders(<MoreStoreFinderPage />, {
      navigation: { routeName: 'MoreStoreFinderPage' },
      watchers: storeListStandIn(failing, asked),
    });
    await act(async () => undefined);
    expect(screen.getByTestId('MoreStoreFinderPage-readFailed')).toHaveTextContent(
      'Something went wrong, please try again later.Try again',
    );

    failing.now = false;
    fireEvent.press(screen.getByTestId('MoreStoreFinderPage-readFailed-retry'));
    await act(async () => undefined);
    expect(asked).toHaveLength(2);
    expect(screen.queryByTestId('MoreStoreFinderPage-readFailed')).toBeNull();
    expect(screen.getByText('Salmiya')).toBeTruthy();
  });
});
