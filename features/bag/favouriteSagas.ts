import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import {
  AddFavourite,
  DeleteFavourite,
  HTTP_METHODS,
  request,
  requestWithToken,
  type RequestResult,
  RETRIVE_FAV,
  RETRIVE_FAV_GUEST,
  RetrieveFavourites,
} from '@/core/api';
import type { WatcherEntry } from '@/core/store/effects';
import type { AnyAction, Callback } from '@/core/store/reducerKit';

import { removeFavouriteGuest, removeUserFavourite, saveFavouriteGuest, saveUserFavourite } from './actions';
import { callBack } from './callBack';
import { dispatchAndWait } from './dispatchAndWait';
import { FavoriteAction as F, UserFavouriteActionTypes as U } from './actionTypes';
import { favouritesForList, saveOutcome } from './rules';
import { selectFavBadgeIcon } from './selectors';
import type { FavouriteItem } from './types';

type Payload = Record<string, unknown> & { onSuccess?: Callback; onError?: Callback };
type ServiceReply = { products?: unknown; responseCode?: string; [field: string]: unknown };

const DETAILS_FALLBACK_MESSAGE = 'Something went wrong';

const bodyOf = (result: RequestResult<unknown> | undefined): ServiceReply => {
  const data = result?.response?.data;
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as ServiceReply) : {};
};

/** A signed-in call of the favourites service; its reply body as a record ({} when it is none). */
function* postWithToken(url: string, body: unknown): SagaIterator {
  return bodyOf(yield call(requestWithToken, url, HTTP_METHODS.POST, body as Record<string, unknown>));
}

const sentProducts = (params: unknown): FavouriteItem[] => {
  const products = (params as { products?: unknown } | null)?.products;
  return Array.isArray(products) ? (products as FavouriteItem[]) : [];
};

/** The failure's `data.message`, or "" when it carries none. */
function replyMessage(failure: unknown): string {
  const message = (failure as { data?: { message?: unknown } } | null)?.data?.message;
  return typeof message === 'string' ? message : '';
}

/** Saves (or merges) favourites on the service and stores the list it answers with. */
export function* saveUserFavouriteWorker(action: AnyAction): SagaIterator {
  const payload = (action.payload ?? {}) as Payload;
  const params = payload.favReqParams as { isFromComponent?: boolean } | undefined;
  let reply: ServiceReply;
  try {
    reply = yield call(postWithToken, AddFavourite(), params);
  } catch (failure) {
    callBack(payload.onError, replyMessage(failure));
    return;
  }
  if (Array.isArray(reply.products) && reply.products.length > 0) {
    const sent = sentProducts(params);
    const { badge, merged } = saveOutcome(
      sent.length,
      reply.products.length,
      params?.isFromComponent === true,
    );
    yield put({
      type: U.SAVE_USER_FAVOURITE_SUCCESS,
      payload: {
        favList: reply.products,
        // A size change replaces a favourite already counted: it never lights the badge.
        showBadge: payload.sizeUpdate ? false : badge,
        isMerged: merged,
      },
    });
    if (sent.length === 1)
      yield put({ type: U.SAVE_USER_FAVOURITE_SUCCESS_TEMP, payload: { favListTemp: sent[0] } });
  }
  callBack(payload.onSuccess, reply);
}

/** Removes favourites on the service; the badge is read after the reply, as it is then. */
export function* removeUserFavouriteWorker(action: AnyAction): SagaIterator {
  const payload = (action.payload ?? {}) as Payload;
  let reply: ServiceReply;
  try {
    reply = yield call(postWithToken, DeleteFavourite(), payload.removeFavReqParams);
  } catch (failure) {
    callBack(payload.onError, failure);
    return;
  }
  if (Array.isArray(reply.products)) {
    yield put({ type: U.REMOVE_USER_FAVOURITE_SUCCESS, payload: { favList: reply.products } });
    if (yield select(selectFavBadgeIcon)) {
      yield put({
        type: U.REMOVE_USER_FAVOURITE_SUCCESS_TEMP,
        payload: { favListTemp: sentProducts(payload.removeFavReqParams) },
      });
    }
  }
  callBack(payload.onSuccess, reply);
}

/** The shopper's favourites from the service, filtered and newest first. */
export function* retrieveUserFavouritesWorker(action: AnyAction): SagaIterator {
  const payload = (action.payload ?? {}) as Payload;
  let reply: ServiceReply;
  try {
    reply = yield call(postWithToken, RetrieveFavourites(), payload.reqParams);
  } catch (failure) {
    if (failure === undefined) callBack(payload.onError);
    else callBack(payload.onError, JSON.stringify(failure));
    return;
  }
  const list = favouritesForList(reply.products);
  callBack(payload.onSuccess, list);
  yield put({ type: U.RETRIEVE_FAVOURITES_SUCCESS, payload: { favList: list } });
}

/**
 * Product details of one chunk of favourites. An empty answer keeps the
 * previous chunk's details; the screen reads the slice after `onSuccess`.
 */
export function* retrieveFavouriteDetailsWorker(action: AnyAction): SagaIterator {
  const payload = (action.payload ?? {}) as Payload;
  let body: unknown;
  try {
    const result: RequestResult<unknown> =
      payload.isGuestUser === true
        ? yield call(request, RETRIVE_FAV_GUEST(), HTTP_METHODS.POST, payload.data as Record<string, unknown>)
        : yield call(
            requestWithToken,
            RETRIVE_FAV(),
            HTTP_METHODS.POST,
            payload.data as Record<string, unknown>,
          );
    body = result?.response?.data;
  } catch (failure) {
    const record = failure as { message?: unknown; data?: { message?: unknown } } | null;
    const message = record?.message ?? record?.data?.message;
    callBack(payload.onError, typeof message === 'string' && message ? message : DETAILS_FALLBACK_MESSAGE);
    return;
  }
  const isEmpty =
    body === undefined || body === null || body === '' || (Array.isArray(body) && body.length === 0);
  if (!isEmpty) yield put({ type: F.RETRIEVE_FAVORITIES_SUCCESS, payload: body });
  callBack(payload.onSuccess);
}

/**
 * A favourite's size changes. A guest's entry is replaced on the phone. A
 * signed-in shopper's old entries are removed, then the new one is saved
 * under the old date; when that save fails after the removal went through,
 * the old entries are saved back and `onError` is called.
 */
export function* changeFavouriteSizeWorker(action: AnyAction): SagaIterator {
  const payload = (action.payload ?? {}) as Payload & {
    userId?: string;
    stored?: FavouriteItem[];
    record: FavouriteItem;
  };
  const { userId, record } = payload;
  const stored = payload.stored ?? [];
  if (!userId) {
    yield put(removeFavouriteGuest({ productSKU: record.sku }));
    yield put(saveFavouriteGuest({ favItem: record }));
    callBack(payload.onSuccess);
    return;
  }
  const removed: boolean = yield call(dispatchAndWait, (settle) =>
    removeUserFavourite({
      removeFavReqParams: { userId, products: stored.map(({ sku, date, size }) => ({ sku, date, size })) },
      removeFavSuccess: () => settle(true),
      removeFavError: () => settle(false),
    }),
  );
  if (!removed) return;
  const saved: boolean = yield call(dispatchAndWait, (settle) =>
    saveUserFavourite({
      favReqParams: { userId, products: [record], isFromComponent: false },
      sizeUpdate: true,
      onFavouriteSuccess: () => settle(true),
      onFavouriteError: () => settle(false),
    }),
  );
  if (saved) {
    callBack(payload.onSuccess);
    return;
  }
  yield put(
    saveUserFavourite({
      favReqParams: { userId, products: stored, isFromComponent: false },
      sizeUpdate: true,
    }),
  );
  callBack(payload.onError);
}

/**
 * Saves, removals and size changes run side by side (each reply replaces the
 * list as it lands); reads keep the latest.
 */
export const favouriteWatchers: WatcherEntry[] = [
  {
    name: 'saveUserFavouriteWatcher',
    actionType: U.SAVE_USER_FAVOURITE,
    policy: 'every',
    worker: saveUserFavouriteWorker,
  },
  {
    name: 'removeUserFavouriteWatcher',
    actionType: U.REMOVE_USER_FAVOURITE,
    policy: 'every',
    worker: removeUserFavouriteWorker,
  },
  {
    name: 'changeFavouriteSizeWatcher',
    actionType: U.CHANGE_FAVOURITE_SIZE,
    policy: 'every',
    worker: changeFavouriteSizeWorker,
  },
  {
    name: 'retrieveUserFavouritesWatcher',
    actionType: U.RETRIEVE_FAVOURITES,
    policy: 'latest',
    worker: retrieveUserFavouritesWorker,
  },
  {
    name: 'RetrieveFavorieteWatcher',
    actionType: F.RETRIEVE_FAVORITIES,
    policy: 'latest',
    worker: retrieveFavouriteDetailsWorker,
  },
];
