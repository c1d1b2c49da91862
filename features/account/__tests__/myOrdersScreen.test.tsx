/*
 * Renders the order-history screen against a fake service and checks which rows or messages appear
 * and which reads are asked for. `render` builds one mutable `service` record; the two sagas from
 * `watchers` read it on each call and log into it, so a test can change `failing` or `customerId`
 * between presses and the next read answers differently. The sagas wait for nothing, so the rows
 * can be checked right after `render` or an `act`. Changes of shopper, market or language go in as
 * store actions, and the growing `asked` log shows whether they led to a new read.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import React from 'react';
import type { AnyAction } from 'redux';
import { put } from 'redux-saga/effects';

import { setLocale, t } from '@/core/i18n';
import { ar } from '@/core/i18n/ar';
import { en } from '@/core/i18n/en';
import type { WatcherEntry } from '@/core/store';
import { renderWithProviders } from '@/test/renderWithProviders';

import { MyAccounts, OrderPageAction } from '../actionTypes';
import { MyOrdersScreen } from '../screens/MyOrdersScreen';
import type { OrderRecord } from '../types';

// The first order of each page is delivered, the others show no badge.
const order = (id: number): OrderRecord => ({
  entity_id: id,
  increment_id: String(100000500 + id),
  status: id % 10 === 1 ? 'delivered' : 'complete',
  items: [{ sku: `NVW${id}`, name: `Dress ${id}` }],
});

type Service = {
  /** The pages that fail (1 for the first), until taken off. */
  failing: Set<number>;
  /**
   * The pages are cut from this number: 23 gives pages of 10, 10 and 3.
   */
  total: number;
  /** The customer record the customer read answers; none: the read fails. */
  customerId?: number;
  /**
   * One entry per order read, pushed before the failure check, so failed reads are listed too.
   */
  asked: { page: number; customer: unknown }[];
  customerReads: number;
};

/** A history of `total` orders in pages of ten, answered at once, each page failing while listed in `failing`. */
function watchers(service: Service): WatcherEntry[] {
  // Both workers close over `service` itself and copy none of its fields, so a change a test makes
  // after rendering holds for the next read.
  return [
    {
      name: 'fetchPaginatedMyOrdersWatcher',
      actionType: OrderPageAction.FETCH_MY_ORDERS,
      policy: 'latest',
      worker: function* page(action: AnyAction) {
        const { currentPage, customer_id: customer, onSuccess, onError } = action.payload;
        service.asked.push({ page: currentPage, customer });
        // The error action goes out before `onError`, so the store knows of the failure when the
        // screen's callback runs. The page stays in the set and fails again until a test clears
        // it.
        if (service.failing.has(currentPage)) {
          yield put({ type: OrderPageAction.MY_ORDERS_ON_ERROR });
          onError(new Error('500'));
          return;
        }
        // The count of orders before this page. Page 3 of 23 starts at 20, so its length is
        // min(10, 3) = 3 and its ids are 21 to 23. The outer max gives an empty page, not a
        // negative length, past the end.
        const first = (currentPage - 1) * 10;
        const orders = Array.from({ length: Math.max(0, Math.min(10, service.total - first)) }, (_, n) =>
          order(first + n + 1),
        );
        yield put({
          type: OrderPageAction.SET_MY_ORDERS,
          // The filter texts in the language of the read, as the order worker builds them.
          payload: {
            currentPage,
            orders,
            totalOrders: service.total,
            statusFilterOptions: [t('all_orders'), t('delivered_state')],
          },
        });
        // Called after the put, so the page is already in the store when the screen hears of it.
        onSuccess(true);
      },
    },
    {
      name: 'userDetailsWatcher',
      actionType: MyAccounts.FETCH_USER_INFO,
      policy: 'latest',
      worker: function* read(action: AnyAction) {
        service.customerReads += 1;
        // An undefined id is the switch for a failed read; the read is counted above either way.
        if (service.customerId === undefined) {
          yield put({ type: MyAccounts.ERROR_USER_INFO_DATA });
          action.payload?.onError?.(new Error('500'));
          return;
        }
        yield put({
          type: MyAccounts.LOAD_USER_INFO_DATA,
          payload: { data: { id: service.customerId, email: 'layla@example.com', addresses: [] } },
        });
        action.payload?.onSuccess?.(service.customerId);
      },
    },
  ];
}

function render(setup: Partial<Service> & { held?: boolean } = {}) {
  // The spread comes last, so an explicit `customerId: undefined` replaces the 41 and makes the
  // customer read fail, while leaving the key out keeps it.
  const service: Service = {
    failing: new Set(),
    total: 3,
    customerId: 41,
    asked: [],
    customerReads: 0,
    ...setup,
  };
  // A customer record is held unless `held` is exactly false; without one the screen has to read
  // the customer before it can ask for orders.
  const screen = renderWithProviders(<MyOrdersScreen />, {
    watchers: watchers(service),
    state: {
      LoginReducer: { userToken: 'token-a', details: { email: 'layla@example.com' } } as never,
      MyAccountReducer:
        setup.held === false
          ? undefined
          : ({ MyAccounts: { data: { id: 41, email: 'layla@example.com' } }, addresses: [] } as never),
    },
  });
  // A function, not a list, so each call sees the rows of the current render. The pattern is
  // anchored at both ends, so a test id with anything after the digits is not counted as a row.
  const rows = () => screen.queryAllByTestId(/^MyOrders-row-\d+$/);
  return { service, screen, rows };
}

// With fake timers, a timer the screen starts cannot fire by itself in the middle of a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the order history’s reads', () => {
  it.each([
    ['some orders', 3, { rows: 3, empty: false }],
    ['no order at all', 0, { rows: 0, empty: true }],
  ])('a read that answers with %s shows the list or the empty state', (_case, total, expected) => {
    const { screen, rows } = render({ total });
    expect(rows()).toHaveLength(expected.rows);
    expect(Boolean(screen.queryByTestId('MyOrders-empty'))).toBe(expected.empty);
    expect(screen.queryByTestId('MyOrders-readFailed')).toBeNull();
  });

  it('a failed first page says so with Try again, never the empty state; Try again shows the orders', () => {
    const { service, screen, rows } = render({ failing: new Set([1]) });
    expect(screen.getByTestId('MyOrders-readFailed')).toBeTruthy();
    expect(screen.queryByTestId('MyOrders-empty')).toBeNull();
    // Emptied in place: the worker holds this same set, so the retry's read of page 1 succeeds.
    service.failing.clear();
    act(() => fireEvent.press(screen.getByTestId('MyOrders-readFailed-retry')));
    expect(rows()).toHaveLength(3);
    expect(screen.queryByTestId('MyOrders-readFailed')).toBeNull();
  });

  it('a failed later page keeps the rows read so far; Try again asks for that page and goes on', () => {
    const { service, screen, rows } = render({ total: 23, failing: new Set([2]) });
    expect(rows()).toHaveLength(10);
    expect(screen.getByTestId('MyOrders-pageFailed')).toBeTruthy();
    service.failing.clear();
    act(() => fireEvent.press(screen.getByTestId('MyOrders-pageFailed-retry')));
    expect(rows()).toHaveLength(23);
    // Page 1 is never read again. Page 2 is there twice, once failed and once retried, and page 3
    // follows with no further press.
    expect(service.asked.map((entry) => entry.page)).toEqual([1, 2, 2, 3]);
    expect(screen.queryByTestId('MyOrders-pageFailed')).toBeNull();
  });

  it('with no customer held it reads the customer first, then the orders', () => {
    const { service, rows } = render({ held: false });
    expect(service.customerReads).toBe(1);
    // The state held no customer, so the 41 can only come from the customer read that ran first.
    expect(service.asked).toEqual([{ page: 1, customer: 41 }]);
    expect(rows()).toHaveLength(3);
  });

  it('a failed customer read says so; Try again reads it again and shows the orders', () => {
    const { service, screen, rows } = render({ held: false, customerId: undefined });
    expect(screen.getByTestId('MyOrders-readFailed')).toBeTruthy();
    expect(screen.queryByTestId('MyOrders-empty')).toBeNull();
    // Without a customer id no order read may go out, not even a failing one.
    expect(service.asked).toEqual([]);
    service.customerId = 41;
    act(() => fireEvent.press(screen.getByTestId('MyOrders-readFailed-retry')));
    expect(service.customerReads).toBe(2);
    expect(rows()).toHaveLength(3);
  });

  it('reads again from page 1 for another shopper or market, and not at a mere redraw', () => {
    const { service, screen } = render();
    expect(service.asked).toHaveLength(1);
    // Typing in the search field redraws the screen but must not cost a read.
    act(() => fireEvent.changeText(screen.getByTestId('MyOrders-search'), 'Dress'));
    expect(service.asked).toHaveLength(1);
    act(() => {
      // The email equals the one already held, so it cannot be what sets off the new read; the
      // token is new.
      screen.store.dispatch({
        type: 'LOGIN_SUCCESS',
        payload: { userToken: 'token-b', details: { email: 'layla@example.com' } },
      });
    });
    expect(service.asked.map((entry) => entry.page)).toEqual([1, 1]);
    act(() => {
      screen.store.dispatch({ type: 'SET_SELECTED_MARKET', payload: 'are' });
    });
    expect(service.asked.map((entry) => entry.page)).toEqual([1, 1, 1]);
  });
});

describe('the order history’s status filter', () => {
  // The locale is shared by the whole module, so Arabic would otherwise leak into the tests that
  // run after this one.
  afterEach(() => setLocale('en'));

  // Goes through the picker as a shopper does: open the sheet, turn the wheel, confirm. Index 1 is
  // the place of the delivered text in the worker's `statusFilterOptions`.
  const choose = (screen: ReturnType<typeof render>['screen'], label: string) => {
    fireEvent.press(screen.getByTestId('MyOrders-statusPicker'));
    fireEvent(screen.getByTestId('MyOrders-statusSheet-wheel'), 'valueChange', label, 1);
    fireEvent.press(screen.getByTestId('MyOrders-statusSheet-done'));
  };

  it('a status chosen before a language change is not carried into the list read in the new language', () => {
    const { screen, rows, service } = render();
    choose(screen, en.delivered_state);
    // Of the ids 1 to 3 only 1 leaves a remainder of 1 when divided by 10, so one order is
    // delivered.
    expect(rows()).toHaveLength(1);

    act(() => {
      // The locale has to change before the dispatch: the read it sets off calls `t` for the
      // filter texts and would otherwise build them in English.
      setLocale('ar');
      screen.store.dispatch({ type: 'LANG_SUCCESS', payload: { language: 'ar' } });
    });
    expect(service.asked.map((entry) => entry.page)).toEqual([1, 1]);
    expect(within(screen.getByTestId('MyOrders-statusPicker')).getByText(ar.all_orders_state)).toBeTruthy();
    // All three rows are back, so the English choice no longer filters the list.
    expect(rows()).toHaveLength(3);

    choose(screen, ar.delivered_state);
    expect(rows()).toHaveLength(1);
  });
});
