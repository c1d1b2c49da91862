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
  /**
   * A failed page (`refreshFailed` when a refresh started the chain), or no
   * customer to ask for; `pageNo` is the page that was asked for.
   */
  onStop: (reason: 'failed' | 'refreshFailed' | 'noCustomer', pageNo: number) => void;
};

/**
 * The history's page chain: page 1, then each next page asked by the
 * handler of the one before, until the pages cover the total. A start
 * (a refresh, another shopper) begins again at page 1 and silences the
 * answers of the run before it; `retry` asks again for the page that
 * failed; after `dispose` no answer reaches the screen.
 */
export function createPageChain(dispatch: Dispatch, getState: () => RootState, hooks: PageChainHooks) {
  let pageNo = 1;
  let run = 0;
  let live = true;
  let byRefresh = false;

  const request = () => {
    const asked = run;
    const customerId = selectCustomerId(getState());
    if (customerId === undefined || customerId === null) {
      hooks.onStop('noCustomer', pageNo);
      return;
    }
    dispatch(
      fetchPaginatedMyOrders({
        customer_id: customerId,
        pageSize: ORDERS_PAGE_SIZE,
        currentPage: pageNo,
        onSuccess: () => handlePage(asked),
        onError: () => {
          if (!live || asked !== run) return;
          hooks.onStop(byRefresh ? 'refreshFailed' : 'failed', pageNo);
          byRefresh = false;
        },
      }),
    );
  };

  function handlePage(asked: number) {
    if (!live || asked !== run) return;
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
      run += 1;
      live = true;
      byRefresh = kind === 'refresh';
      request();
    },
    /** Asks again for the page that failed, going on from there. */
    retry: () => {
      run += 1;
      live = true;
      byRefresh = false;
      request();
    },
    dispose: () => {
      live = false;
    },
  };
}
