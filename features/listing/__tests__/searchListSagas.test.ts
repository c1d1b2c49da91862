/*
 * Runs three search-list workers through redux-saga-test-plan with the HTTP call replaced by a
 * canned reply or a thrown rejection. Where the stored result matters, the real reducer is
 * attached to a prefilled state, so a dispatched action is judged by what it leaves there. The
 * language comes from a fake store set through setStoreRef, which the address builders read when
 * they are called. Callbacks travel in the action's payload, and the workers differ in what they
 * tell them on failure.
 */
import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';
import { throwError } from 'redux-saga-test-plan/providers';

import { CATEGORYALL, LOAD_SLP_FILTER, LOAD_SLP_FILTER_FOR_ANALYTIC, request } from '@/core/api';
import { setStoreRef } from '@/core/store/storeRef';
import { SearchListActionTypes as S, searchListDefaults, searchListReducer } from '@/features/filters';

import { listingWatchers } from '../sagas';
import {
  loadSearchListCategoryTree,
  loadSearchListSettings,
  loadSearchListSettingsForAnalytic,
} from '../searchListSagas';

/**
 * The body sits under `response` because that is the shape the mocked request hands back to a
 * worker; the workers take `data` from there.
 */
const reply = (data: unknown) => ({ response: { data, status: 200, headers: {} } });
/**
 * A plain record, not an Error, hence the cast wherever it is thrown. The category-tree test
 * expects this same record in the state and in onError.
 */
const failure = { status: 500, data: { message: 'Internal error' }, headers: {} };
const settings = { indexName: 'nv', filters: {} };
const tree = [{ name: 'Women', deeplink: '/women', include_in_menu: true, child: [] }];
/**
 * The old tree says "Men" and the reply says "Women", so a kept tree and a replaced one cannot be
 * confused.
 */
const stored = { ...searchListDefaults(), categoryAll: [{ name: 'Men' }] };

/**
 * Call this before the saga starts and before any address builder runs in the test, since both the
 * worker and the expectation build the address from the current language.
 */
function inLanguage(language: string) {
  setStoreRef({ getState: () => ({ SelectionReducer: { language } }), dispatch: () => undefined });
}

// The reference is shared by the whole module, so a language left in it would leak into the next
// test.
afterEach(() => setStoreRef(null));

describe('search-list watchers', () => {
  it('listen to the type strings of the one table, leading blanks included', () => {
    // toMatchObject compares just the three names below, so other watchers may be added freely.
    // The strings must match to the character, because a string pattern in redux-saga is matched
    // by equality.
    const byName = Object.fromEntries(listingWatchers.map((entry) => [entry.name, entry.actionType]));
    expect(byName).toMatchObject({
      loadFilterWatcher: ' LOAD_FILTER',
      loadFilterWatcherForAnalytic: ' LOAD_FILTER_FOR_ANALYTIC',
      fetchDeptCatWatcher: 'FETCH_DEPT_CAT',
    });
  });
});

describe('search-list settings worker', () => {
  it('stores the settings of the current language and answers onSuccess(true)', async () => {
    inLanguage('ar');
    const onSuccess = jest.fn();
    const onError = jest.fn();
    // The provider answers `request` whatever its arguments are; it is the `.call` expectation in
    // this chain that pins the address and the method.
    const { storeState } = await expectSaga(loadSearchListSettings, {
      type: S.LOAD_FILTER,
      payload: { onSuccess, onError },
    })
      .withReducer(searchListReducer, stored)
      .provide([[matchers.call.fn(request), reply(settings)]])
      .call(request, LOAD_SLP_FILTER(), 'GET')
      .run();
    // The `.call` expectation uses the same builder as the worker and would agree with it even in
    // the wrong language, so the language part is checked separately here.
    expect(LOAD_SLP_FILTER()).toMatch(/\/ar\/search-settings$/);
    expect(storeState.filterDataSlp).toEqual(settings);
    expect(onSuccess).toHaveBeenCalledWith(true);
    expect(onError).not.toHaveBeenCalled();
  });

  // The rows fail at different points: the first at the request, the second after a good reply,
  // inside the callback. Both must reach the same onError(true), so the worker has to catch what
  // onSuccess throws as well.
  it.each([
    ['a failed request', throwError(failure as never), jest.fn()],
    [
      'an onSuccess that throws',
      reply(settings),
      jest.fn(() => {
        throw new Error('screen gone');
      }),
    ],
  ])('answers onError(true), not the error, on %s', async (_case, provided, onSuccess) => {
    const onError = jest.fn();
    await expectSaga(loadSearchListSettings, { type: S.LOAD_FILTER, payload: { onSuccess, onError } })
      .provide([[matchers.call.fn(request), provided]])
      .run();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(true);
  });

  // There is no payload at all, so reading a callback from it unguarded would throw. The awaited
  // run is the check: an error that escapes the saga rejects it.
  it('ends quietly without callbacks', async () => {
    await expectSaga(loadSearchListSettings, { type: S.LOAD_FILTER })
      .provide([[matchers.call.fn(request), throwError(failure as never)]])
      .run();
  });
});

describe('English settings worker', () => {
  // The "ar" row carries the weight: with "en" alone, a builder that follows the app language
  // would pass too.
  it.each(['en', 'ar'])('asks the English settings while the app runs in "%s"', async (language) => {
    inLanguage(language);
    const onSuccess = jest.fn();
    const { storeState } = await expectSaga(loadSearchListSettingsForAnalytic, {
      type: S.LOAD_FILTER_FOR_ANALYTIC,
      payload: { onSuccess },
    })
      .withReducer(searchListReducer, stored)
      .provide([[matchers.call.fn(request), reply(settings)]])
      .call(request, LOAD_SLP_FILTER_FOR_ANALYTIC(), 'GET')
      .run();
    expect(LOAD_SLP_FILTER_FOR_ANALYTIC()).toMatch(/\/en\/search-settings$/);
    expect(storeState.filterDataSlpForAnalytic).toEqual(settings);
    expect(onSuccess).toHaveBeenCalledWith(true);
  });

  it('drops a failure: no action, no callback', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const { effects, storeState } = await expectSaga(loadSearchListSettingsForAnalytic, {
      type: S.LOAD_FILTER_FOR_ANALYTIC,
      payload: { onSuccess, onError },
    })
      .withReducer(searchListReducer, stored)
      .provide([[matchers.call.fn(request), throwError(failure as never)]])
      .run();
    // The result lists an effect kind only when at least one such effect occurred, so no dispatch
    // means undefined, not an empty list.
    expect(effects.put).toBeUndefined();
    expect(storeState).toEqual(stored);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('category-tree worker', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // A new spy for each test starts with no recorded calls, and it keeps the worker's lines out
    // of the test output.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('stores the tree, logs the action and the data, and answers onSuccessFetchDept(true)', async () => {
    const onSuccessFetchDept = jest.fn();
    const { storeState } = await expectSaga(loadSearchListCategoryTree, {
      type: S.FETCH_DEPT_CAT,
      payload: { onSuccessFetchDept, onError: jest.fn() },
    })
      .withReducer(searchListReducer, stored)
      .provide([[matchers.call.fn(request), reply(tree)]])
      .call(request, CATEGORYALL(), 'GET')
      .run();
    expect(storeState.categoryAll).toEqual(tree);
    expect(onSuccessFetchDept).toHaveBeenCalledWith(true);
    // Only the first argument of each line is compared: the labels and their order are fixed, the
    // values printed after them are not.
    expect(log.mock.calls.map((call) => call[0])).toEqual(['dept action', 'dept data']);
  });

  // In the second row the request succeeds with status 200, but a body that is not an array counts
  // as a failure with a fixed message. The state and onError must receive the same value: the
  // rejection itself or that message.
  it.each([
    ['a failed request', throwError(failure as never), failure],
    [
      'a reply that is not a list',
      reply({ message: 'oops' }),
      'Something went wrong, please try again later.',
    ],
  ])('keeps the tree, records the error and hands it to onError on %s', async (_case, provided, error) => {
    const onError = jest.fn();
    const onSuccessFetchDept = jest.fn();
    const { storeState } = await expectSaga(loadSearchListCategoryTree, {
      type: S.FETCH_DEPT_CAT,
      payload: { onSuccessFetchDept, onError },
    })
      .withReducer(searchListReducer, stored)
      .provide([[matchers.call.fn(request), provided]])
      .run();
    expect(storeState.categoryAll).toEqual(stored.categoryAll);
    expect(storeState.departmentCategoryAPIError).toEqual(error);
    expect(onError).toHaveBeenCalledWith(error);
    expect(onSuccessFetchDept).not.toHaveBeenCalled();
  });

  it('writes its lines only in development builds', async () => {
    // The flag is global, so it is put back in `finally`; left false after a failed run, it would
    // silence the lines other tests expect. It changes after the worker was imported, so the
    // worker must read it when it logs.
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    try {
      await expectSaga(loadSearchListCategoryTree, { type: S.FETCH_DEPT_CAT, payload: {} })
        .provide([[matchers.call.fn(request), reply(tree)]])
        .run();
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    }
    expect(log).not.toHaveBeenCalled();
  });
});
