/*
 * Runs the store picker's three workers with expectSaga over the feature's real reducer, so a test
 * can check the slice a worker leaves behind as well as its calls. Providers matched on the
 * function alone, whatever its arguments, stand in for the network calls. The creators put the
 * callback into the action's payload, and the tests fix when it runs: after the result is stored,
 * and not at all after a failure.
 */
import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';
import { throwError } from 'redux-saga-test-plan/providers';

import { request, requestWithHeader } from '@/core/api';
import { geocodePlace } from '@/core/config/utils/geocoding';

import { storeFinderReducer } from '../../reducer';
import { StoreFinderActionCreators as creators } from '../actions';
import { geocodingWorker, nearStoresWorker, storeListWorker } from '../sagas';

const PLACE = { geometry: { location: { lat: 29.3375, lng: 48.0763 } } };

describe('the store picker workers', () => {
  test('a place search stores its first place before the callback runs', async () => {
    const log: string[] = [];
    // Store actions and the callback's mark go into one array, which gives a single timeline; a
    // mock's call count alone could not show which came first.
    const logging: typeof storeFinderReducer = (state, action) => {
      if (action.type) log.push(action.type);
      return storeFinderReducer(state, action);
    };
    const callBack = jest.fn(() => log.push('callBack'));
    // The text holds & and # to show that the worker hands the place on unescaped. The reply has
    // two results, so storing the last one or the whole list would fail below.
    const result = await expectSaga(
      geocodingWorker,
      creators.fetchSearchStores('Salmiya & Block #4', callBack),
    )
      .withReducer(logging)
      .provide([[matchers.call.fn(geocodePlace), { data: { status: 'OK', results: [PLACE, {}] } }]])
      .call(geocodePlace, 'Salmiya & Block #4')
      .run();
    // Other actions are filtered out, but a second load or a second callback would still break the
    // equality.
    expect(log.filter((entry) => entry === 'LOAD_SF_SEARCH_STORES' || entry === 'callBack')).toEqual([
      'LOAD_SF_SEARCH_STORES',
      'callBack',
    ]);
    expect(result.storeState.searchStore).toEqual(PLACE);
  });

  test('an unknown place leaves no geometry and still calls back; a failure calls nothing', async () => {
    const callBack = jest.fn();
    const empty = await expectSaga(geocodingWorker, creators.fetchSearchStores('Atlantis', callBack))
      .withReducer(storeFinderReducer)
      .provide([[matchers.call.fn(geocodePlace), { data: { status: 'ZERO_RESULTS', results: [] } }]])
      .run();
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(empty.storeState.searchStore).toBeUndefined();

    const failing = jest.fn();
    const failed = await expectSaga(geocodingWorker, creators.fetchSearchStores('x', failing))
      .withReducer(storeFinderReducer)
      .provide([[matchers.call.fn(geocodePlace), throwError(new Error('The maps service answered 500'))]])
      .run();
    expect(failing).not.toHaveBeenCalled();
    // A thrown Error is reduced to its message text in the slice.
    expect(failed.storeState.storeAPIError).toBe('The maps service answered 500');
  });

  test('stores near a point: the reply, then the callback; a failure is silent and keeps loading', async () => {
    const callBack = jest.fn();
    // `loading` starts as true here because the worker itself is under test, without the fetch
    // action passing through the reducer first.
    const near = await expectSaga(
      nearStoresWorker,
      creators.fetchNearStoresByGeo({ latitude: 29.3, longitude: 48.1 }, callBack),
    )
      .withReducer(storeFinderReducer, {
        ...storeFinderReducer(undefined, { type: '@@init' }),
        loading: true,
      })
      .provide([[matchers.call.fn(request), { response: { data: ['KW-SALMIYA'], status: 200 } }]])
      .run();
    // The slice keeps the whole `response` object, status included, not just the list of codes.
    expect(near.storeState.nearGeoStore).toEqual({ data: ['KW-SALMIYA'], status: 200 });
    expect(callBack).toHaveBeenCalledTimes(1);

    const quiet = jest.fn();
    const failed = await expectSaga(
      nearStoresWorker,
      creators.fetchNearStoresByGeo({ latitude: 1, longitude: 2 }, quiet),
    )
      .withReducer(storeFinderReducer, {
        ...storeFinderReducer(undefined, { type: '@@init' }),
        loading: true,
      })
      .provide([[matchers.call.fn(request), throwError(new Error('offline') as never)]])
      .run();
    expect(quiet).not.toHaveBeenCalled();
    // Only a seeded true makes this meaningful: it shows that the failure path puts nothing that
    // resets the flag.
    expect(failed.storeState.loading).toBe(true);
  });

  test('a failed store list keeps the last list and records the failure', async () => {
    const held = { items: [{ store_code: 'A' }] };
    // The worker is started without an action, so it must also cope when there is no payload and
    // no `onError`.
    const result = await expectSaga(storeListWorker)
      .withReducer(storeFinderReducer, {
        ...storeFinderReducer(undefined, { type: '@@init' }),
        storeData: held as never,
      })
      .provide([[matchers.call.fn(requestWithHeader), throwError({ status: 500, data: {} } as never)]])
      .run();
    // `toBe` checks identity: the held list is the same object, not an equal copy.
    expect(result.storeState.storeData).toBe(held);
    expect(result.storeState.storeAPIError).toEqual({ status: 500, data: {} });
  });
});
