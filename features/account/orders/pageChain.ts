import type { Dispatch } from 'redux';

import { selectCustomerId } from '@/entities/selectors';
import type { RootState } from '@/core/store';

import { fetchPaginatedMyOrders } from '../actions';
import { selectHeldOrders, selectStatusFilterOptions, selectTotalOrders } from '../selectors';
import type { OrderRecord } from '../types';
import { firstOf, nextPage, ORDERS_PAGE_SIZE } from './historyRules';

export type PageChainHooks = {
  /** After each stored page: the orders to show (each number once) and the filter options. */
  onPage: (orders: OrderRecord[], options: string[]) => void;
  /** A failed page (`refreshFailed` when a refresh started the chain), or no customer to ask for. */
  onStop: (reason: 'failed' | 'refreshFailed' | 'noCustomer') => void;
};

/**
 * The history's page chain: page 1, then each next page asked by the
 * handler of the one before, until the pages cover the total. A refresh
 * starts again at page 1; after `dispose` no answer reaches the screen.
 */
export function createPageChain(dispatch: Dispatch, getState: () => RootState, hooks: PageChainHooks) {
  let pageNo = 1;
  let live = true;
  let byRefresh = false;

  const request = () => {
    const customerId = selectCustomerId(getState());
    if (customerId === undefined || customerId === null) {
      hooks.onStop('noCustomer');
      return;
    }
    dispatch(
      fetchPaginatedMyOrders({
        customer_id: customerId,
        pageSize: ORDERS_PAGE_SIZE,
        currentPage: pageNo,
        onSuccess: handlePage,
        onError: () => {
          if (live) hooks.onStop(byRefresh ? 'refreshFailed' : 'failed');
          byRefresh = false;
        },
      }),
    );
  };

  function handlePage() {
    if (!live) return;
    byRefresh = false;
    const state = getState();
    const orders = firstOf(selectHeldOrders(state), (order) => order.increment_id);
    hooks.onPage(
      orders,
      firstOf(selectStatusFilterOptions(state), (text) => text),
    );
    const next = nextPage(orders.length, selectTotalOrders(state), pageNo);
    pageNo = next.pageNo;
    if (next.requestNext) request();
  }

  return {
    /** Starts at page 1; a `refresh` start reports its failure as the shopper's own. */
    start: (kind: 'open' | 'refresh' = 'open') => {
      pageNo = 1;
      live = true;
      byRefresh = kind === 'refresh';
      request();
    },
    dispose: () => {
      live = false;
    },
  };
}
