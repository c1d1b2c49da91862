import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import type { WatcherEntry } from '@/core/store/effects';
import type { AnyAction } from '@/core/store/reducerKit';

import { newFeedsLoaded, recentPostsLoaded, setGalleryLoader } from '../actions';
import { OlapicActionTypes as O } from '../actionTypes';
import {
  fetchCustomerId,
  fetchRecentPosts,
  loadMoreFeeds,
  logGalleryFailure,
  trustedNextPage,
  type GalleryPage,
} from './galleryApi';

type GalleryRequest = {
  authToken?: unknown;
  nextPage?: unknown;
  onSuccess?: (next: string) => void;
  onError?: (error: unknown) => void;
};

/** A next-page link the landing page may keep: only one on the gallery's own host. */
function keptLink(page: GalleryPage): string {
  return trustedNextPage(page.next) ? page.next : '';
}

/**
 * The first page: the customer of the token, its recent media, the next
 * link to `onSuccess`, then the posts. A result action (no payload) makes no
 * request; a failure is logged, nothing is dispatched and `onError` is told.
 */
export function* fetchRecentPostsWorker(action: AnyAction): SagaIterator {
  const payload = action.payload as GalleryRequest | undefined;
  if (!payload) return;
  const token = typeof payload.authToken === 'string' ? payload.authToken : '';
  if (!token) return;
  try {
    const customerId: string = yield call(fetchCustomerId, token);
    const page: GalleryPage = yield call(fetchRecentPosts, customerId, token);
    payload.onSuccess?.(keptLink(page));
    yield put(recentPostsLoaded(page.media));
  } catch (error) {
    logGalleryFailure('first page', error);
    // The landing page ends its overlay at once rather than after its bounded wait.
    payload.onError?.(error);
  }
}

/** A next page: the loader on, the page, its link to `onSuccess`, the posts, the loader off. */
export function* pullNewFeedsWorker(action: AnyAction): SagaIterator {
  const payload = action.payload as GalleryRequest | undefined;
  if (!payload) return;
  yield put(setGalleryLoader(true));
  try {
    const page: GalleryPage = yield call(loadMoreFeeds, String(payload.nextPage ?? ''));
    payload.onSuccess?.(keptLink(page));
    yield put(newFeedsLoaded(page.media));
  } catch (error) {
    logGalleryFailure('next page', error);
    payload.onError?.(error);
  }
  yield put(setGalleryLoader(false));
}

export const fetchPostsWatcher: WatcherEntry = {
  name: 'fetchPostsWatcher',
  actionType: O.INIT_FETCH_RECENT_POSTS,
  policy: 'latest',
  worker: fetchRecentPostsWorker,
};
export const initPullNewFeedsWatcher: WatcherEntry = {
  name: 'initPullNewFeedsWatcher',
  actionType: O.INIT_PULL_NEW_FEEDS,
  policy: 'latest',
  worker: pullNewFeedsWorker,
};

export const galleryWatchers: WatcherEntry[] = [fetchPostsWatcher, initPullNewFeedsWatcher];
