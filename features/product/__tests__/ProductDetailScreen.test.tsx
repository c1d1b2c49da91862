import { useNavigation, useRoute } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import React from 'react';

import type { WatcherEntry } from '@/core/store';
import { renderWithProviders, type ChosenState } from '@/test/renderWithProviders';

import { PDPActionTypes as P } from '../actionTypes';
import { PDP_START_DELAY_MS } from '../hooks/useProductDetailPage';
import { ProductDetailScreen } from '../screens/ProductDetailScreen';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

function Page() {
  const navigation = useNavigation();
  const route = useRoute();
  return <ProductDetailScreen navigation={navigation as never} route={route as never} />;
}

type Seen = { type: string; payload?: any };

/** Watchers that only record the two product fetches the page dispatches. */
function recorder(seen: Seen[]): WatcherEntry[] {
  return [P.FETCH_PRODUCT_DETAILS, P.FETCH_ANALYTIC_PRODUCT_DETAILS].map((actionType) => ({
    name: `record-${actionType}`,
    actionType,
    policy: 'every',
    worker: function* record(action: Seen) {
      seen.push(action);
    },
  }));
}

function openPage(state: ChosenState = {}) {
  const seen: Seen[] = [];
  const view = renderWithProviders(<Page />, {
    state,
    watchers: recorder(seen),
    navigation: { routeName: 'HomeProductDetailPage', params: { sku: 'NVW001000' } },
  });
  const fetches = () => seen.filter((a) => a.type === P.FETCH_PRODUCT_DETAILS);
  const english = () => seen.find((a) => a.type === P.FETCH_ANALYTIC_PRODUCT_DETAILS);
  return { ...view, fetches, english };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the product page start', () => {
  it('asks for nothing before its wait, and nothing at all when left before it ends', () => {
    const { fetches, unmount, getByTestId } = openPage();
    expect(getByTestId('ProductDetail-loader')).toBeTruthy();
    act(() => jest.advanceTimersByTime(PDP_START_DELAY_MS - 1));
    expect(fetches()).toHaveLength(0);
    unmount();
    act(() => jest.advanceTimersByTime(PDP_START_DELAY_MS));
    expect(fetches()).toHaveLength(0);
  });

  it.each([
    [
      'a new guest: option ids and a guest cart, no cart id',
      {},
      {
        cartID: undefined,
        isFetchCartOptionData: true,
        isFetchGuestCartId: true,
        isFetchLoggedInCartId: false,
      },
    ],
    [
      'a guest with a guest cart: its numeric id',
      {
        PDPReducer: {
          GuestCartIdData: { data: 'tok-123456' },
          GuestCartIdDataToken: { data: { id: 31 } },
          CartOptionIdData: { data: { items: [] } },
        },
      },
      { cartID: 31, isFetchCartOptionData: false, isFetchGuestCartId: false, isFetchLoggedInCartId: false },
    ],
    [
      'a signed-in shopper without a customer cart',
      { LoginReducer: { loginSuccessDetails: { email: 'sara@example.com' } } },
      { cartID: '', isFetchCartOptionData: true, isFetchGuestCartId: false, isFetchLoggedInCartId: true },
    ],
  ] as const)('%s', (_case, state, flags) => {
    const { fetches, english } = openPage(state as ChosenState);
    act(() => jest.advanceTimersByTime(PDP_START_DELAY_MS));
    expect(fetches()).toEqual([
      {
        type: P.FETCH_PRODUCT_DETAILS,
        payload: expect.objectContaining({ productSKU: 'NVW001000', isFromPDP: true, ...flags }),
      },
    ]);
    expect(english()?.payload).toMatchObject({ productSKU: 'NVW001000', isFromPDP: true });
  });
});
