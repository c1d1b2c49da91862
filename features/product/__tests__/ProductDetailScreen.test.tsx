/*
 * Mounts the product page inside a test store and navigator, and checks which product fetches it
 * dispatches and what it shows when one fails. Watchers that only record take the place of
 * workers, so a fetch stays unanswered until a test calls the callbacks in its payload. The page
 * waits `PDP_START_DELAY_MS` before it asks, which is why the tests run on fake timers and must
 * advance the clock before they look at the recorded fetches.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';

import type { WatcherEntry } from '@/core/store';
import { renderWithProviders, type ChosenState } from '@/test/renderWithProviders';

import { PDPActionTypes as P } from '../actionTypes';
import { PDP_START_DELAY_MS } from '../hooks/useProductDetailPage';
import { ProductDetailScreen } from '../screens/ProductDetailScreen';

// Jest lifts this call above the imports, so the factory has to `require` the library's own mock
// instead of using an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The rest of the module stays real; only `showAlert` is replaced, so that a test can read its
// arguments.
jest.mock('@/core/platform/alert', () => ({
  ...jest.requireActual('@/core/platform/alert'),
  showAlert: jest.fn(),
}));

/**
 * Takes navigation and route from the hooks and hands them on as props, so it has to be rendered
 * inside a navigator's screen.
 */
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
      // Neither `onSuccess` nor `onError` is called here, which leaves the page in its loading
      // state.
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
  // A function and not a list, so that a fetch dispatched after the render, such as one from Try
  // again, is counted too.
  const fetches = () => seen.filter((a) => a.type === P.FETCH_PRODUCT_DETAILS);
  const english = () => seen.find((a) => a.type === P.FETCH_ANALYTIC_PRODUCT_DETAILS);
  return { ...view, fetches, english };
}

// The fake clock has to be in place before the page mounts, or its start delay would run in real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the product page start', () => {
  it('asks for nothing before its wait, and nothing at all when left before it ends', () => {
    const { fetches, unmount, getByTestId } = openPage();
    expect(getByTestId('ProductDetail-loader')).toBeTruthy();
    // One millisecond short of the delay, the last moment at which nothing may have been asked.
    act(() => jest.advanceTimersByTime(PDP_START_DELAY_MS - 1));
    expect(fetches()).toHaveLength(0);
    unmount();
    // Goes well past the end of the delay, so a timer that survived the unmount would show up as a
    // fetch.
    act(() => jest.advanceTimersByTime(PDP_START_DELAY_MS));
    expect(fetches()).toHaveLength(0);
  });

  // The second row expects 31, the id under `GuestCartIdDataToken`, and not the text 'tok-123456'.
  // Its option list is empty yet counts as loaded, so `isFetchCartOptionData` is false. Without a
  // cart, a guest has `cartID` undefined and a signed-in shopper has ''.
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
    // Comparing the whole list also proves that the page asked exactly once; `objectContaining`
    // leaves room for the callbacks in the payload.
    expect(fetches()).toEqual([
      {
        type: P.FETCH_PRODUCT_DETAILS,
        payload: expect.objectContaining({ productSKU: 'NVW001000', isFromPDP: true, ...flags }),
      },
    ]);
    expect(english()?.payload).toMatchObject({ productSKU: 'NVW001000', isFromPDP: true });
  });
});

describe('a product read that fails', () => {
  const alerts = () => jest.requireMock('@/core/platform/alert').showAlert as jest.Mock;

  /** The product fetches answered by the test: each fetch's callbacks are kept. */
  function failingOpen() {
    const view = openPage();
    act(() => jest.advanceTimersByTime(PDP_START_DELAY_MS));
    // `index` counts the product fetches from 0, so a retry would be answered with 1. The
    // callbacks change what the page shows, hence the `act`.
    const answer = (index: number, outcome: 'error' | 'success', failure?: unknown) =>
      act(() => {
        const { onError, onSuccess } = view.fetches()[index]!.payload;
        if (outcome === 'error') onError(true, failure);
        else onSuccess(true);
      });
    return { ...view, answer };
  }

  // The mock is shared by the tests of this file, and calls left from one test would reach the
  // next.
  beforeEach(() => alerts().mockClear());

  it.each([
    ['a server failure', { status: 500, data: { message: 'Sandbox forced status 500' } }],
    ['a lost connection', { status: 0, data: { message: 'Something went wrong, please try again later.' } }],
  ])('%s says so on the page with Try again, which asks for the product again', (_case, failure) => {
    const { answer, fetches, getByTestId, queryByTestId } = failingOpen();
    answer(0, 'error', failure);
    // The text of the note and the label of its button come out joined. The 500 row carries
    // another message of its own, which must not appear.
    expect(getByTestId('ProductDetail-readFailed')).toHaveTextContent(
      'Something went wrong, please try again later.Try again',
    );
    expect(queryByTestId('ProductDetail-loader')).toBeNull();
    expect(alerts()).not.toHaveBeenCalled();

    fireEvent.press(getByTestId('ProductDetail-readFailed-retry'));
    expect(fetches()).toHaveLength(2);
    expect(fetches()[1]!.payload).toMatchObject({ productSKU: 'NVW001000', isFromPDP: true });
    expect(queryByTestId('ProductDetail-readFailed')).toBeNull();
    expect(getByTestId('ProductDetail-loader')).toBeTruthy();
  });

  it.each([
    ['a product the shop does not have', { status: 404, data: { message: 'No such product' } }],
    ['a reply that is no product', 'Something went wrong, please try again later.'],
  ])('%s is told as not found, as before', (_case, failure) => {
    const { answer, queryByTestId } = failingOpen();
    answer(0, 'error', failure);
    // The second row has the same words as the lost connection above, but as bare text without a
    // status, and ends in the alert instead of the note.
    expect(alerts().mock.calls[0]?.slice(0, 2)).toEqual(['Sorry!', 'Product details not found']);
    expect(queryByTestId('ProductDetail-readFailed')).toBeNull();
  });
});
