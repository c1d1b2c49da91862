import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import {
  Delivery_Method,
  GET_COLLECT_CART,
  GET_DESC_ORDERS_TO_CHECK_DELIVERY_METHOD_IN_SPC,
  GET_MY_ORDERS_URL,
  GET_ORDER_PAGE,
  GET_STORE_DETAIL,
  HTTP_METHODS,
  MY_ORDER_DETAILS,
  Payment_Method,
  request,
  requestWithToken,
  type RequestResult,
} from '@/core/api';
import { selectSelectedLanguage } from '@/entities/selectors';
import { t, toLanguage } from '@/core/i18n';
import { devLog, quietly } from '@/core/logging';
import { latestWatcher, type WatcherEntry } from '@/core/store/effects';
import type { AnyAction, Callback } from '@/core/store/reducerKit';

import { MyOrderDetails, OrderPageAction } from '../actionTypes';
import type { OrderPage, OrderRecord, OrderSearchReply } from '../types';
import { statusFilterLabel, titleOrdersByProduct, titleSkus } from './orderRules';

type ListPayload = {
  customer_id?: number | string;
  pageSize?: number;
  currentPage?: number;
  onSuccess?: Callback;
  onError?: Callback;
};

type ListKind = 'page' | 'latest' | 'all';

/** What `onSuccess` receives when the search found no order, per kind of fetch. */
const EMPTY_ANSWER: Record<ListKind, () => unknown> = {
  page: () => [],
  latest: () => [],
  all: () => true,
};

function orderSearchUrl(kind: ListKind, payload: ListPayload): string {
  const customerId = payload.customer_id ?? '';
  if (kind === 'page') return GET_MY_ORDERS_URL(customerId, payload.pageSize ?? 10, payload.currentPage ?? 1);
  if (kind === 'latest') return GET_DESC_ORDERS_TO_CHECK_DELIVERY_METHOD_IN_SPC(customerId);
  return GET_ORDER_PAGE(customerId);
}

/** The status-filter texts of a stored list: "All orders" first on page 1, then each order's label. */
export function statusFilterTexts(orders: readonly OrderRecord[], currentPage?: number): string[] {
  const texts = currentPage === 1 ? [t('all_orders')] : [];
  for (const order of orders) {
    const label = statusFilterLabel(order);
    if (label) texts.push(t(label));
  }
  return texts;
}

/** A caller's callback, run so that its throw neither reaches the watcher nor calls `onError`. */
function answer(label: string, callback: Callback | undefined, ...args: unknown[]): void {
  if (typeof callback === 'function') quietly(label, () => callback(...args));
}

/**
 * One order search, then the product titles of its orders in the interface
 * language (one request per list), then `SET_MY_ORDERS`. An empty search
 * stores nothing and requests no titles. Any failure ends in
 * `MY_ORDERS_ON_ERROR` and `onError`, with nothing stored.
 */
function orderListWorker(kind: ListKind) {
  return function* worker(action: AnyAction): SagaIterator {
    const payload = (action.payload ?? {}) as ListPayload;
    try {
      const result: RequestResult<OrderSearchReply> = yield call(
        requestWithToken,
        orderSearchUrl(kind, payload),
        HTTP_METHODS.GET,
      );
      const reply = result.response?.data ?? {};
      const items = Array.isArray(reply.items) ? reply.items : [];
      if (items.length === 0) {
        answer('Order list callback failed', payload.onSuccess, EMPTY_ANSWER[kind]());
        return;
      }
      const language = toLanguage(yield select(selectSelectedLanguage));
      const titles: RequestResult<unknown[]> = yield call(
        request,
        GET_COLLECT_CART(language, titleSkus(items).join(',')),
        HTTP_METHODS.GET,
      );
      const currentPage = kind === 'page' ? payload.currentPage : undefined;
      const page: OrderPage = {
        ...(currentPage === undefined ? {} : { currentPage }),
        totalOrders: Number(reply.total_count ?? 0),
        orders: titleOrdersByProduct(items, titles.response?.data),
        statusFilterOptions: statusFilterTexts(items, currentPage),
      };
      yield put({ type: OrderPageAction.SET_MY_ORDERS, payload: page });
      if (kind === 'page') answer('Order page callback failed', payload.onSuccess, true);
      else if (kind === 'latest') answer('Latest order callback failed', payload.onSuccess, page.orders);
      else {
        const { currentPage: _absent, ...record } = page;
        answer('All orders callback failed', payload.onSuccess, record);
      }
    } catch (failure) {
      devLog('Order list failed', failure);
      yield put({ type: OrderPageAction.MY_ORDERS_ON_ERROR, payload: failure });
      answer('Order list error callback failed', payload.onError, failure);
    }
  };
}

export const fetchPaginatedMyOrdersWorker = orderListWorker('page');
export const fetchMyLastOrdersWorker = orderListWorker('latest');
export const fetchMyOrdersWorker = orderListWorker('all');

type DetailsPayload = {
  entity_id?: number | string;
  store_code?: string;
  onSuccess?: Callback;
  onError?: Callback;
};

/**
 * One details read: the request, its load action with the whole reply, then
 * `onSuccess` (with the reply when `withReply`). A failed read stores
 * nothing; it calls `onError` when the caller gave one, so a screen waiting
 * on the read can end its overlay. A throwing `onSuccess` ends the worker
 * quietly.
 */
function detailsWorker(
  label: string,
  send: (payload: DetailsPayload) => [typeof request | typeof requestWithToken, string],
  loadType: string,
  withReply = false,
) {
  return function* worker(action: AnyAction): SagaIterator {
    const payload = (action.payload ?? {}) as DetailsPayload;
    let result: RequestResult;
    try {
      const [fn, url] = send(payload);
      result = yield call(fn, url, HTTP_METHODS.GET);
    } catch (failure) {
      devLog(`${label} failed`, failure);
      answer(`${label} error callback failed`, payload.onError, failure);
      return;
    }
    yield put({ type: loadType, payload: result.response });
    if (withReply) answer(`${label} callback failed`, payload.onSuccess, result.response);
    else answer(`${label} callback failed`, payload.onSuccess);
  };
}

export const fetchMyOrderDetailsWorker = detailsWorker(
  'Order details',
  // The shopper's own order goes with the token.
  (payload) => [requestWithToken, MY_ORDER_DETAILS(payload.entity_id ?? '')],
  MyOrderDetails.LOAD_MY_ORDER_DETAILS_DATA,
);
export const fetchDeliveryMethodWorker = detailsWorker(
  'Delivery methods',
  () => [request, Delivery_Method()],
  MyOrderDetails.LOAD_DELIVERY_METHODS,
  true,
);
export const fetchPaymentMethodWorker = detailsWorker(
  'Payment methods',
  () => [request, Payment_Method()],
  MyOrderDetails.LOAD_PAYMENT_METHODS,
);
export const fetchStoreDetailsWorker = detailsWorker(
  'Store details',
  (payload) => [request, GET_STORE_DETAIL(String(payload.store_code ?? ''))],
  MyOrderDetails.LOAD_STORE_DETAILS,
);

/** The order-history and order-details watchers; each keeps only the latest action of its type. */
export const orderWatchers: WatcherEntry[] = [
  latestWatcher(
    'fetchPaginatedMyOrdersWatcher',
    OrderPageAction.FETCH_MY_ORDERS,
    fetchPaginatedMyOrdersWorker,
  ),
  latestWatcher('fetchMyLastOrdersWatcher', OrderPageAction.FETCH_MY_LAST_ORDERS, fetchMyLastOrdersWorker),
  latestWatcher('fetchMyOrdersWatcher', OrderPageAction.FETCH_MY_OLD_ORDERS, fetchMyOrdersWorker),
  latestWatcher('myOrderDetailsWatcher', MyOrderDetails.FETCH_MY_ORDER_DETAILS, fetchMyOrderDetailsWorker),
  latestWatcher('deliveryMethodWatcher', MyOrderDetails.FETCH_DELIVERY_METHODS, fetchDeliveryMethodWorker),
  latestWatcher('paymentMethodWatcher', MyOrderDetails.FETCH_PAYMENT_METHODS, fetchPaymentMethodWorker),
  latestWatcher('storeDetailsWatcher', MyOrderDetails.FETCH_STORE_DETAILS, fetchStoreDetailsWorker),
];
