import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/test/renderWithProviders';
import { storeListStandIn } from '@/test/storeListStandIn';

import { StoreFinderPage } from '../screens/StoreFinderPage';

jest.mock('@/core/platform/geolocation', () => ({
  requestLocationAuthorization: jest.fn(() => Promise.resolve(false)),
  requestFineLocationPermission: jest.fn(() => Promise.resolve(false)),
  // No position: the picker lists the stores it read.
  getCurrentPosition: jest.fn(() => Promise.reject(new Error('no position'))),
  promptLocationServices: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/features/stores/locationAlert', () => ({ enableIosLocation: jest.fn() }));
// The map is a native view; the list is what this test reads.
jest.mock('@/components/MapPanel', () => ({ MapPanel: () => null }));

const TYPES = { fetch: 'FETCH_STORE_FIND_DATA', load: 'LOAD_SF_STORE_DATA', error: 'ERROR_SF_STORE_DATA' };

describe('the checkout store picker whose store list cannot be read', () => {
  it.each([
    ['the list', undefined],
    ['the map', 'StoreFinderPage-segment-1'],
  ])('says so in %s with Try again, and Try again lists the stores once the read answers', async (_, tab) => {
    // An object rather than a bare boolean, because the watchers receive it before it changes and
    // must see the later value.
    const failing = { now: true };
    const asked: unknown[] = [];
    renderWithProviders(<StoreFinderPage />, {
      navigation: { routeName: 'StoreFinderPage', params: { isFromCheckout: true } },
      watchers: storeListStandIn(TYPES, failing, asked),
    });
    await act(async () => undefined);
    if (tab) fireEvent.press(screen.getByTestId(tab));
    expect(screen.getByTestId('StoreFinderPage-readFailed')).toHaveTextContent(
      'Something went wrong, please try again later.Try again',
    );
    expect(screen.queryByTestId('StoreFinderPage-select')).toBeNull();

    failing.now = false;
    fireEvent.press(screen.getByTestId('StoreFinderPage-readFailed-retry'));
    await act(async () => undefined);
    // Opening the page asks once and Try again once; a read started by switching to the map would
    // make it three.
    expect(asked).toHaveLength(2);
    expect(screen.queryByTestId('StoreFinderPage-readFailed')).toBeNull();
    // The rows are looked for in the list, so the map case first goes back to segment 0.
    if (tab) fireEvent.press(screen.getByTestId('StoreFinderPage-segment-0'));
    expect(screen.getByTestId('StoreFinderPage-row-S-1')).toHaveTextContent(/Salmiya/);
  });
});
