/*
 * Runs the two magazine workers with their network call replaced, and checks the address asked
 * for, the action stored and the callback told. Each test starts a worker with the action its real
 * creator builds, on top of a real initial state. The `request` call is answered by a provider,
 * either with a reply or with a thrown failure.
 */
import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';
import { throwError } from 'redux-saga-test-plan/providers';

import { request } from '@/core/api';
import { rootReducer } from '@/app/store/rootReducer';

import { fetchMagazineArticles, fetchMagazineDetailsInfo } from '../../actions';
import { loadMagazineArticles, loadMagazineDetails } from '../../sagas';

// Replaces the device storage with the library's own Jest mock, as the native module is not there
// under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * The state is what the root reducer starts with, so its shape follows the reducers. Only the
 * language is set, to "ar", which the address checks below expect to find in the path.
 */
const state = () => {
  const root = rootReducer(undefined, { type: '@@test/init' });
  return { ...root, SelectionReducer: { ...root.SelectionReducer, language: 'ar' } };
};
/**
 * A plain object and not an Error, hence the casts where it is thrown. The tests expect this same
 * value to reach the failure action and the callbacks.
 */
const failure = { status: 500, data: { message: 'down' } };

describe('the teaser list worker', () => {
  it('asks for the window, says "Data Loaded", then stores the whole reply', async () => {
    const onSuccess = jest.fn();
    // The whole reply, status included, is expected in the stored action. The list selector looks
    // for the teasers one level down, under `data`.
    const reply = { data: { items: [], total_view_count: 10 }, status: 200 };
    const { effects } = await expectSaga(
      loadMagazineArticles,
      fetchMagazineArticles({ obj: { query: '?offset=0&limit=6' }, onSuccess }),
    )
      .withState(state())
      .provide([[matchers.call.fn(request), { response: reply }]])
      .put({ type: 'LOAD_MAGAZINE_ARTICLES', payload: reply })
      .run();
    // The provider matches `request` whatever its arguments, so the address needs a check of its
    // own. The closing $ makes sure that nothing follows the limit.
    expect(effects.call![0]!.payload.args[0]).toMatch(
      /ar\/rest\/v1\/page\/magazine-teasers\?offset=0&limit=6$/,
    );
    expect(onSuccess).toHaveBeenCalledWith('Data Loaded');
  });

  it('ends the loaders on a failure and tells the caller', async () => {
    const error = jest.fn();
    const onSuccess = jest.fn();
    await expectSaga(
      loadMagazineArticles,
      fetchMagazineArticles({ obj: { query: '?offset=0&limit=3' }, onSuccess, error }),
    )
      .withState(state())
      .provide([[matchers.call.fn(request), throwError(failure as never)]])
      .put({ type: 'ERROR_MAGAZINE_ARTICLES', payload: failure })
      .not.put.like({ action: { type: 'LOAD_MAGAZINE_ARTICLES' } })
      .run();
    // A failure reaches the caller through `error` alone; onSuccess must stay silent, or the page
    // would take the read as done.
    expect(error).toHaveBeenCalledWith(failure);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('the article worker', () => {
  it('asks for the article path encoded, stores the reply, then calls back', async () => {
    const order: string[] = [];
    const reply = { data: { name: 'Silk &amp; linen' } };
    const { effects } = await expectSaga(
      loadMagazineDetails,
      fetchMagazineDetailsInfo({
        magazine_id: 'magazine/silk-&-linen?x',
        onSuccess: () => order.push('callback'),
      }),
    )
      .withState(state())
      .provide([[matchers.call.fn(request), { response: reply }]])
      .put({ type: 'LOAD_MAGAZINE_DETAILS_DATA', payload: reply })
      .run();
    // The path is sent as one query value, so its own separators must be encoded: "/" becomes %2F,
    // "&" becomes %26 and "?" becomes %3F. Left as they are, the "&" would end the value early.
    expect(effects.call![0]!.payload.args[0]).toMatch(
      /ar\/rest\/v1\/page\/magazine-detail\?url=magazine%2Fsilk-%26-linen%3Fx$/,
    );
    // Comparing the whole array also proves that the callback ran exactly once.
    expect(order).toEqual(['callback']);
  });

  it('stores nothing on a failure and tells the screen', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await expectSaga(loadMagazineDetails, fetchMagazineDetailsInfo({ magazine_id: 'x', onSuccess, onError }))
      .withState(state())
      .provide([[matchers.call.fn(request), throwError(failure as never)]])
      .not.put.like({ action: { type: 'LOAD_MAGAZINE_DETAILS_DATA' } })
      .run();
    expect(onSuccess).not.toHaveBeenCalled();
    // useMagazineDetails relies on this call to show its failure notice.
    expect(onError).toHaveBeenCalledWith(failure);
  });
});
