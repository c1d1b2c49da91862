/*
 * Checks how the held list of orders changes when orders are fetched, stored or fail to load, by
 * calling the reducer directly with a state and an action.
 */
import { CartActionTypes } from '@/features/bag/actionTypes';

import { OrderPageAction as O } from '../../actionTypes';
import { orderPageDefaults, orderPageReducer } from '../../reducer';

const order = (id: number) => ({ entity_id: id, increment_id: String(id) });
/**
 * Holds one order, a larger total and one label, so that a replaced value can be told from an
 * appended one.
 */
const held = {
  ...orderPageDefaults(),
  orders: [order(1)],
  totalOrders: 5,
  statusFilterOptions: ['All orders'],
};

describe('OrderPageReducer', () => {
  it.each([
    ['an empty list', orderPageDefaults(), true],
    ['orders already held', held, false],
  ])('FETCH_MY_ORDERS with %s sets loading %p', (_case, state, loading) => {
    // With orders already held, a further fetch leaves loading false.
    expect(orderPageReducer(state, { type: O.FETCH_MY_ORDERS }).loading).toBe(loading);
  });

  it.each([
    ['page 1 replaces', 1, [2], ['Delivered']],
    ['page 2 appends', 2, [1, 2], ['All orders', 'Delivered']],
    ['a fetch without a page appends', undefined, [1, 2], ['All orders', 'Delivered']],
  ])('SET_MY_ORDERS: %s, the total is replaced', (_case, currentPage, ids, labels) => {
    const next = orderPageReducer(
      { ...held, loading: true },
      {
        type: O.SET_MY_ORDERS,
        payload: { currentPage, totalOrders: 9, orders: [order(2)], statusFilterOptions: ['Delivered'] },
      },
    );
    expect(next.orders.map((entry) => entry.entity_id)).toEqual(ids);
    expect(next).toMatchObject({ loading: false, totalOrders: 9, statusFilterOptions: labels });
  });

  it.each([
    ['its own failure', O.MY_ORDERS_ON_ERROR],
    ['a failed bag edit', CartActionTypes.ON_ERROR],
  ])('%s only ends loading', (_case, type) => {
    // Comparing with the whole held state shows that orders, total and labels survive the error.
    expect(orderPageReducer({ ...held, loading: true }, { type, payload: {} })).toEqual(held);
  });
});
