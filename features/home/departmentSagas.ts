import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, spawn } from 'redux-saga/effects';

import {
  ADVANCED,
  CATEGORYALL,
  HTTP_METHODS,
  request,
  SOMETHING_WENT_WRONG,
  type RequestResult,
} from '@/core/api';
import { selectTrendingSearchList } from '@/entities/selectors';
import { mapCarouselData } from '@/core/config/utils/carousel';
import type { WatcherEntry } from '@/core/store/effects';
import type { AnyAction, Callback } from '@/core/store/reducerKit';

import {
  attachDepartmentRecommendation,
  errorDepartmentCategory,
  errorDepartmentData,
  loadDepartmentCategory,
  loadDepartmentData,
  loadTrendingSearchDepartment,
} from './actions';
import { DepartmentActionTypes as D } from './actionTypes';
import type { ProductCarouselBlock } from './carouselTypes';
import { enrichPromoBlock, type PendingRecommendation } from './sagas';
import { selectLanguage, selectMarketAlpha2 } from './selectors';
import type { CmsBlock, CmsPage, TrendingEntry } from './types';

/** The smart variable that names the department pages' recommendation strategy. */
export const DEPARTMENT_RECOMMENDATION_VARIABLE = 'DEPT_RECOMMENDATIONS';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A recommendation of a department page: it is never awaited, so it always
 * comes after the page was stored, and joins that page only while it is
 * still the stored one.
 */
export function* attachLateDepartmentRecommendation(
  page: CmsPage,
  pending: PendingRecommendation,
): SagaIterator {
  const carousel: ProductCarouselBlock | null = yield call(() => pending.promise);
  if (carousel) yield put(attachDepartmentRecommendation({ page, blockIndex: pending.blockIndex, carousel }));
}

/**
 * Loads a department page: banners of its promo blocks loaded together,
 * recommendations started but not awaited, carousel products mapped, then
 * Home's trending searches and the page stored. A failed or unreadable page
 * leaves the stored one in place.
 */
export function* loadDepartmentPage(action: AnyAction): SagaIterator {
  const { deeplinkURL, onSuccess, onError } = (action.payload ?? {}) as {
    deeplinkURL?: unknown;
    onSuccess?: Callback;
    onError?: Callback;
  };
  let page: CmsPage;
  const pending: PendingRecommendation[] = [];
  try {
    const language: string = yield select(selectLanguage);
    const alpha2: string | null = yield select(selectMarketAlpha2);
    const result: RequestResult = yield call(
      request,
      ADVANCED(String(deeplinkURL ?? ''), language),
      HTTP_METHODS.GET,
    );
    const reply: unknown = result?.response?.data;
    if (!isRecord(reply) || !Array.isArray(reply.blocks)) throw SOMETHING_WENT_WRONG;
    // The reply's blocks are copied before the banners join them: the stored page is never written to.
    const blocks = (reply.blocks as unknown[]).map((block) =>
      isRecord(block) ? { ...block } : block,
    ) as CmsBlock[];
    const context = { language, alpha2, pending, variable: DEPARTMENT_RECOMMENDATION_VARIABLE };
    yield all(
      blocks.flatMap((block, index) =>
        isRecord(block) ? [call(enrichPromoBlock, block, index, context)] : [],
      ),
    );
    page = mapCarouselData({ ...reply, blocks } as CmsPage);
    const trending: TrendingEntry[] = yield select(selectTrendingSearchList);
    yield put(loadTrendingSearchDepartment(Array.isArray(trending) ? trending : []));
    yield put(loadDepartmentData(page));
  } catch (error) {
    yield put(errorDepartmentData(error));
    onError?.(true);
    return;
  }
  for (const recommendation of pending) yield spawn(attachLateDepartmentRecommendation, page, recommendation);
  onSuccess?.(true);
}

/** Loads the category tree the department menus are drawn from; a reply that is not a list is a failure. */
export function* loadCategoryTree(): SagaIterator {
  try {
    const result: RequestResult = yield call(request, CATEGORYALL(), HTTP_METHODS.GET);
    const tree: unknown = result?.response?.data;
    if (!Array.isArray(tree)) throw SOMETHING_WENT_WRONG;
    yield put(loadDepartmentCategory(tree));
  } catch (error) {
    yield put(errorDepartmentCategory(error));
  }
}

export const fetchDepartmentDataWatcher: WatcherEntry = {
  name: 'fetchDepartmentDataWatcher',
  actionType: D.FETCH_DEPARTMENT_DATA,
  policy: 'latest',
  worker: loadDepartmentPage,
};
export const fetchDepartmentCategoryWatcher: WatcherEntry = {
  name: 'fetchDepartmentCategoryWatcher',
  actionType: D.FETCH_DEPARTMENT_CATEGORY,
  policy: 'latest',
  worker: loadCategoryTree,
};

/** The department's watchers, part of Home's list. */
export const departmentWatchers: WatcherEntry[] = [
  fetchDepartmentDataWatcher,
  fetchDepartmentCategoryWatcher,
];
