/*
 * Counts how often the account menu loads the customer and the bag, and for whom. Two watchers
 * replace the real loads: one puts a customer record chosen by the current token into the store,
 * the other only counts. The tests redraw the menu, change the shopper while it stays mounted, or
 * start with a bag marked as read for a certain shopper, and then compare the counts. Timers are
 * faked, so delayed work runs only when a test advances the clock.
 */
import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';
import type { AnyAction } from 'redux';
import { put, select } from 'redux-saga/effects';

import type { WatcherEntry } from '@/core/store';
import { CartActionTypes } from '@/features/bag/actionTypes';
import { renderWithProviders } from '@/test/renderWithProviders';

import { MyAccounts } from '../actionTypes';
import { MyAccountScreen } from '../screens/MyAccountScreen';

/** The customer read answers the record of the token it was asked with; the bag's loads are counted. */
function render(cart: Record<string, unknown> = {}) {
  const reads = { customer: [] as string[], bag: 0 };
  const watchers: WatcherEntry[] = [
    {
      name: 'userDetailsWatcher',
      actionType: MyAccounts.FETCH_USER_INFO,
      policy: 'latest',
      worker: function* read(action: AnyAction) {
        // The token is taken from the store when the read runs, so the list shows which shopper
        // each read was made for and not just how many there were.
        const token: string = yield select(
          (state: { LoginReducer: { userToken: string } }) => state.LoginReducer.userToken,
        );
        reads.customer.push(token);
        const firstname = token === 'token-a' ? 'Layla' : 'Reem';
        yield put({
          type: MyAccounts.LOAD_USER_INFO_DATA,
          payload: { data: { id: 7, email: 'x@example.com', firstname, lastname: 'Shopper', addresses: [] } },
        });
        action.payload?.onSuccess?.(7);
      },
    },
    {
      name: 'fetchCartDataWatcher',
      actionType: CartActionTypes.FETCH_CART_DATA,
      policy: 'latest',
      worker: function* load() {
        reads.bag += 1;
        yield put({ type: '@@test/bagLoaded' });
      },
    },
  ];
  const screen = renderWithProviders(<MyAccountScreen />, {
    watchers,
    state: {
      LoginReducer: {
        userToken: 'token-a',
        details: { email: 'layla@example.com' },
        loginSuccessDetails: { email: 'layla@example.com' },
      } as never,
      CartReducer: cart as never,
    },
  });
  // A function, because the name has to be looked up again after the store changes; a value taken
  // once would stay that of the first shopper.
  const name = () => screen.getByTestId('MyAccount-name').props.children;
  return { screen, reads, name };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the account menu’s reads', () => {
  it('reads the customer and the bag once for the shopper, not again at a redraw', () => {
    const { screen, reads, name } = render();
    expect(name()).toBe('Layla Shopper');
    act(() => fireEvent.press(screen.getByTestId('MyAccount-row-1')));
    // Gives any delayed load a second to fire before the counts are compared.
    act(() => jest.advanceTimersByTime(1000));
    expect(reads).toEqual({ customer: ['token-a'], bag: 1 });
  });

  it('reads both again for another shopper signed in while the menu stays mounted', () => {
    const { screen, reads, name } = render();
    act(() => {
      screen.store.dispatch({
        type: 'LOGIN_SUCCESS',
        payload: { userToken: 'token-b', details: { email: 'reem@example.com' } },
      });
    });
    // One further read of each, the customer's with the new token; the first shopper is not read
    // again.
    expect(reads).toEqual({ customer: ['token-a', 'token-b'], bag: 2 });
    expect(name()).toBe('Reem Shopper');
  });

  // The shopper key of the test store: Layla's token, Kuwait, English.
  const keyOf = (token: string, market = 'kwt', language = 'en') => JSON.stringify([token, market, language]);
  // The bag is skipped only when its key matches in all three parts. keyOf('token-a', 'are') gives
  // ["token-a","are","en"], which differs from the current key in the market alone and still costs
  // one read.
  it.each([
    ['a bag the sign-in has just read for this shopper', keyOf('token-a'), 0],
    ['a bag read for the shopper signed in before', keyOf('token-z'), 1],
    ['a bag read for a guest', keyOf(''), 1],
    ['a bag read in another market', keyOf('token-a', 'are'), 1],
    ['a bag read in another language', keyOf('token-a', 'kwt', 'ar'), 1],
    ['a bag restored from storage, not read in this run', undefined, 1],
  ])(
    'on %s: the customer read once, the bag only when it is not this shopper’s',
    (_case, heldFor, bagReads) => {
      const { reads, name } = render({ heldFor });
      expect(name()).toBe('Layla Shopper');
      // The customer is read in each case; only the bag's load depends on heldFor.
      expect(reads).toEqual({ customer: ['token-a'], bag: bagReads });
    },
  );
});
