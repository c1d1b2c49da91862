/*
 * Checks that both screens that list stores report a failed read and recover through Try again.
 * The same test runs for each screen; the watchers answer its load request with a failure first
 * and with stores later.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { renderWithProviders } from '@/test/renderWithProviders';
import { storeListStandIn, type StoreListTypes } from '@/test/storeListStandIn';

import { ClickCollectPage } from '../screens/ClickCollectPage';
import { MoreStoreFinderPage } from '../screens/MoreStoreFinderPage';

jest.mock('@/core/platform/geolocation', () => ({
  requestLocationAuthorization: jest.fn(() => Promise.resolve(false)),
  requestFineLocationPermission: jest.fn(() => Promise.resolve(false)),
  // No position: the screens list the stores they read.
  getCurrentPosition: jest.fn(() => Promise.reject(new Error('no position'))),
  promptLocationServices: jest.fn(() => Promise.resolve()),
}));
jest.mock('../locationAlert', () => ({ enableIosLocation: jest.fn() }));
// The map is a native view; the list is what this test reads.
jest.mock('@/components/MapPanel', () => ({ MapPanel: () => null }));

/**
 * Each screen loads through its own action types, so the watchers have to be given the matching
 * three.
 */
const SCREENS: { name: string; Screen: ComponentType; route: string; types: StoreListTypes }[] = [
  {
    name: 'the store finder',
    Screen: MoreStoreFinderPage,
    route: 'MoreStoreFinderPage',
    types: {
      fetch: 'FETCH_MORE_STORE_FIND_DATA',
      load: 'LOAD_MORE_STORE_DATA',
      error: 'ERROR_MOR_STORE_DATA',
    },
  },
  {
    name: 'click & collect',
    Screen: ClickCollectPage,
    route: 'ClickCollectPage',
    types: { fetch: 'FETCH_STORE_DATA', load: 'LOAD_STORE_DATA', error: 'ERROR_STORE_DATA' },
  },
];

describe.each(SCREENS)('$name, whose store list cannot be read', ({ Screen, route, types }) => {
  it('says so with Try again, and Try again lists the stores once the read answers', async () => {
    // An object is used rather than a plain boolean so that watchers already running see the later
    // change.
    const failing = { now: true };
    const asked: unknown[] = [];
    renderWithProviders(<Screen />, {
      navigation: { routeName: route, params: { sku: 'W001128-S' } },
      watchers: storeListStandIn(types, failing, asked),
    });
    // An empty async act lets pending promises and the updates they cause settle before the screen
    // is read.
    await act(async () => undefined);
    // The message and the button label are joined without a blank, as text content runs nested
    // texts together.
    expect(screen.getByTestId(`${route}-readFailed`)).toHaveTextContent(
      'Something went wrong, please try again later.Try again',
    );
    expect(screen.queryByText('Salmiya')).toBeNull();

    failing.now = false;
    fireEvent.press(screen.getByTestId(`${route}-readFailed-retry`));
    await act(async () => undefined);
    // One request comes from opening the screen and one from the retry, so a third would mean a
    // repeated read.
    expect(asked).toHaveLength(2);
    expect(screen.queryByTestId(`${route}-readFailed`)).toBeNull();
    expect(screen.getByText('Salmiya')).toBeTruthy();
  });
});
