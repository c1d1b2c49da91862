import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { HTTP_METHODS, request, SOCIAL_MEDIA, type RequestResult } from '@/core/api';
import { devLog } from '@/core/logging';
import { latestWatcher, type WatcherEntry } from '@/core/store/effects';
import type { AnyAction, Callback } from '@/core/store/reducerKit';

import { errorSocialMediaLink, loadSocialMediaLink } from './actions';
import { SocialMediaActionTypes } from './actionTypes';

/**
 * The brand's social links for the current language, without the shopper's
 * token. The reply goes into the slice and then to `onSuccess`; a failed
 * request ends in the error action and then `onError` with the failure, so
 * the screen can say so; an `onSuccess` that throws ends in the error action
 * and calls nothing back.
 */
export function* fetchSocialMediaWorker(action: AnyAction): SagaIterator {
  const { onSuccess, onError } = (action.payload ?? {}) as { onSuccess?: Callback; onError?: Callback };
  let result: RequestResult<unknown>;
  try {
    result = yield call(request, SOCIAL_MEDIA(), HTTP_METHODS.GET);
  } catch (failure) {
    devLog('Social links failed', failure);
    yield put(errorSocialMediaLink(failure));
    if (typeof onError === 'function') onError(failure);
    return;
  }
  try {
    const list = result.response?.data;
    yield put(loadSocialMediaLink(list));
    if (typeof onSuccess === 'function') onSuccess(list);
  } catch (failure) {
    devLog('Social links failed', failure);
    yield put(errorSocialMediaLink(failure));
  }
}

export const socialMediaWatchers: WatcherEntry[] = [
  latestWatcher(
    'fetchSocialMedia_Watcher',
    SocialMediaActionTypes.FETCH_SOCIAL_MEDIA_LIST,
    fetchSocialMediaWorker,
  ),
];
