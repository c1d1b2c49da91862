import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import {
  DELETE_SAVED_CARDS,
  EXPONEA_TRIGGER,
  HTTP_METHODS,
  ORDER_DETAILS,
  SAVED_CARDS,
  request,
  requestWithToken,
} from '@/core/api';
import { selectMarketConfig } from '@/core/config/selectors';
import { selectSelectedLanguage } from '@/entities/selectors';
import { toLanguage } from '@/core/i18n/language';
import { devLog } from '@/core/logging';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import type { WatcherEntry } from '@/core/store/effects';
import type { AnyAction, Callback } from '@/core/store/reducerKit';
import { mapRecommendationItems } from '@/entities/recommendations';
import type { CarouselProduct } from '@/features/home';

import { OrderDetailsActionTypes as O, SaveCardTypes as C } from './actionTypes';
import {
  getOrderDetailsFailure,
  getOrderDetailsSuccess,
  getSavedCardFailure,
  getSavedCardSuccess,
} from './actions';
import { readTokenDetails } from './cards';
import type { SavedCardEntry, StoredCard } from './types';

/** The order waits this long for its recommendations; later ones are not shown. */
export const ORDER_RECOMMENDATION_WAIT_MS = 1000;

/** The order worker's wait, a call of its own so that tests can end it when they choose. */
export const recommendationWait = (ms: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, ms));

const ORDER_RECOMMENDATIONS = 'ORDER_RECOMMENDATIONS';
const SMART_VARIABLE_DEFAULT = '0';

type CarouselHolder = { carousel: CarouselProduct[] | null };

/**
 * Starts the order's recommendations; the holder gets the carousel once the
 * SDK has answered with products. Nothing is asked without a market, and a
 * failing SDK leaves the holder empty.
 */
export function startOrderRecommendation(
  language: string,
  alpha2: string | null | undefined,
): CarouselHolder {
  const holder: CarouselHolder = { carousel: null };
  if (!alpha2) return holder;
  try {
    PersonalisationBridge.getSmartVariable(ORDER_RECOMMENDATIONS, SMART_VARIABLE_DEFAULT)
      .then((value) => {
        if (value === undefined || value === null || value === '') return [];
        return PersonalisationBridge.sendRecommendationRequest(String(value), {
          type: 'CART',
          lng: `${language}_${alpha2}`,
          data: [],
        });
      })
      .then((results) => {
        const mapped = Array.isArray(results) ? mapRecommendationItems(results) : null;
        if (mapped && mapped.length > 0) holder.carousel = mapped;
      })
      .catch((error: unknown) => devLog('DY error', error));
  } catch (error) {
    devLog('DY error', error);
  }
  return holder;
}

type OrderPayload = { orderId?: number | string; onSuccess?: Callback; onError?: Callback };

/** Reads the placed order, gives its recommendations their fixed wait, then stores it. */
export function* orderDetailsWorker(action: AnyAction): SagaIterator {
  const { orderId, onSuccess, onError } = (action.payload ?? {}) as OrderPayload;
  const language = toLanguage(yield select(selectSelectedLanguage));
  let order: Record<string, unknown>;
  try {
    const result = yield call(requestWithToken, ORDER_DETAILS(language, orderId ?? ''), HTTP_METHODS.GET);
    const body: unknown = result?.response?.data;
    order = body !== null && typeof body === 'object' && !Array.isArray(body) ? { ...body } : {};
  } catch (failure) {
    yield put(getOrderDetailsFailure(failure));
    onError?.(failure);
    return;
  }
  const market: { code?: { alpha2?: string } } | null = yield select(selectMarketConfig);
  const holder = startOrderRecommendation(language, market?.code?.alpha2);
  yield call(recommendationWait, ORDER_RECOMMENDATION_WAIT_MS);
  // The carousel joins a new record: the stored order is never written after the fact.
  const carousel = holder.carousel;
  yield put(getOrderDetailsSuccess(carousel ? { ...order, DYCarousel: carousel } : order));
  onSuccess?.();
}

/** Posts one "purchase_item" event; the reply and any failure are ignored. */
export function* exponeaPurchaseItemTriggerWorker(action: AnyAction): SagaIterator {
  try {
    // The post leaves when it is called: a newer event ends only this wait, never the post.
    yield call(request, EXPONEA_TRIGGER(), HTTP_METHODS.POST, action.payload);
  } catch (error) {
    devLog('Customer event not sent', error);
  }
}

/** The account list's records of a card-token reply, in its order; a card that cannot be read is left out. */
export function savedCardEntries(items: readonly StoredCard[]): SavedCardEntry[] {
  return items.flatMap((card) => {
    const tokenDetails = readTokenDetails(card);
    if (tokenDetails === null) return [];
    return [{ customerID: card?.customer_id, publicHash: String(card.public_hash ?? ''), tokenDetails }];
  });
}

type LoadPayload = { onSuccess?: Callback; onError?: Callback };

/** Loads the shopper's saved cards into the slice, then tells the caller. */
export function* fetchSavedCardWorker(action: AnyAction): SagaIterator {
  const { onSuccess, onError } = (action.payload ?? {}) as LoadPayload;
  let entries: SavedCardEntry[];
  try {
    const result = yield call(requestWithToken, SAVED_CARDS(), HTTP_METHODS.GET);
    const items: unknown = result?.response?.data?.items;
    if (!Array.isArray(items)) throw new Error('The saved-card reply has no list of cards');
    entries = savedCardEntries(items as StoredCard[]);
  } catch (failure) {
    yield put(getSavedCardFailure(failure));
    // The caller's pull indicator must stop; no message is shown.
    onError?.(failure);
    return;
  }
  yield put(getSavedCardSuccess(entries));
  onSuccess?.();
}

type DeletePayload = { publicHash?: string; customerID?: unknown; onSuccess?: Callback };

/** Deletes one saved card; a failure is dropped and the card stays in the slice. */
export function* deleteSavedCardWorker(action: AnyAction): SagaIterator {
  const { publicHash, customerID, onSuccess } = (action.payload ?? {}) as DeletePayload;
  try {
    yield call(
      requestWithToken,
      DELETE_SAVED_CARDS(String(publicHash ?? ''), String(customerID ?? '')),
      HTTP_METHODS.DELETE,
    );
  } catch (failure) {
    devLog('Saved card not deleted', failure);
    return;
  }
  onSuccess?.(true);
}

/** The payment and order-confirmation watchers. */
export const paymentWatchers: WatcherEntry[] = [
  {
    name: 'orderDetailsWatcher',
    actionType: O.GET_ORDER_DETAILS,
    policy: 'latest',
    worker: orderDetailsWorker,
  },
  {
    name: 'exponeaPurchaseItemTriggerWatcher',
    actionType: O.EXPONEA_PURCHASE_ITEM_TRIGGER,
    policy: 'latest',
    worker: exponeaPurchaseItemTriggerWorker,
  },
  {
    name: 'fetchSavedCardData_Watcher',
    actionType: C.GET_SAVED_CARD,
    policy: 'latest',
    worker: fetchSavedCardWorker,
  },
  {
    // Each removal's window ends on its own; an earlier reply must still be heard.
    name: 'deleteSavedCardWatcher',
    actionType: C.DELETE_SAVED_CARD,
    policy: 'every',
    worker: deleteSavedCardWorker,
  },
];
