/*
 * Runs the store sagas against the real reducers, with network and geocoding calls answered by
 * providers. The tests follow an action through its worker into the slice and then to the callback
 * it carries, because screens read the slice inside that callback and need the result to be there
 * already. They also fix what failure means: earlier data stays, and success callbacks stay
 * silent.
 */
import { combineReducers } from 'redux';
import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';
import { throwError } from 'redux-saga-test-plan/providers';
import { call } from 'redux-saga/effects';

import { GET_NEAR_GEO_STORES, request, requestWithHeader } from '@/core/api';
import { geocodePlace, reverseGeocodePosition } from '@/core/config/utils/geocoding';
import { watcherSaga } from '@/core/store/effects';

import {
  emptySearchStores,
  fetchMoreStoreNearStoresByGeo,
  fetchMoreStoreSearchStores,
  fetchSearchStores,
  fetchStoreData,
  getPlaceByCoords,
} from '../actions';
import { clickCollectReducer, moreStoreFinderReducer } from '../reducer';
import {
  clickCollectGeocodingWorker,
  clickCollectStoreListWorker,
  moreStoreGeocodingWorker,
  moreStoreNearStoresWorker,
  placeByCoordsWorker,
  storesWatchers,
} from '../sagas';

/**
 * The coordinates feed the reverse geocoding and the address becomes the place name, so both
 * fields are needed.
 */
const SEEF = { formatted_address: 'Seef', geometry: { location: { lat: 26.2361, lng: 50.5331 } } };
const JUFFAIR = { formatted_address: 'Juffair', geometry: { location: { lat: 26.2121, lng: 50.6035 } } };
/**
 * Shapes a geocoding reply: with no arguments it is an answered request that found nothing, which
 * is different from a failed one.
 */
const reply = (...results: unknown[]) => ({
  data: { status: results.length ? 'OK' : 'ZERO_RESULTS', results },
});

/**
 * The keys must match the slice names the sagas select from the store.
 */
const rootReducer = combineReducers({
  ClickCollectReducer: clickCollectReducer,
  MoreStoreFinderReducer: moreStoreFinderReducer,
  // A fixed Arabic language, which the near-stores worker puts into its request address.
  SelectionReducer: (state: { language: string } = { language: 'ar' }) => state,
});

describe('the searchStore states of a place search', () => {
  // An empty record means that no search has been made, while undefined means that a search found
  // nothing; the cases keep the two apart.
  test.each([
    ['the empty record at first', [], {}],
    ['the first place of a reply', [reply(SEEF, JUFFAIR)], SEEF],
    ['none after a reply without places', [reply(SEEF), reply()], undefined],
    ['the empty record again once emptied', [reply(SEEF), 'empty'], {}],
  ])('%s', (_, steps, expected) => {
    // An unknown action type makes the reducer return its initial state.
    let state = clickCollectReducer(undefined, { type: '@@init' });
    for (const step of steps) {
      state = clickCollectReducer(
        state,
        step === 'empty' ? emptySearchStores() : { type: 'LOAD_SEARCH_STORES', payload: step },
      );
    }
    expect(state.searchStore).toEqual(expected);
  });
});

describe('the click & collect workers', () => {
  // The call order alone would not show that the slice was filled first, so the callback notes
  // what the store held at the moment it ran.
  test('a place search calls back with the stored place once it is in the slice', async () => {
    const seen: unknown[] = [];
    let stored: unknown;
    const completion = jest.fn((found: unknown) => seen.push([found, stored]));
    // Wraps the root reducer and copies searchStore out after each action, which gives the
    // callback a view of the current state.
    const recording: typeof rootReducer = (state, action) => {
      const next = rootReducer(state, action);
      stored = next.ClickCollectReducer.searchStore;
      return next;
    };
    // The text has an ampersand and a hash to show that the worker hands it to geocodePlace
    // unchanged.
    await expectSaga(clickCollectGeocodingWorker, fetchSearchStores('Seef & Block #4', completion))
      .withReducer(recording)
      .provide([[matchers.call.fn(geocodePlace), reply(SEEF)]])
      .call(geocodePlace, 'Seef & Block #4')
      .run();
    // Both halves of the single entry are the same place: the argument received and the value
    // already stored.
    expect(seen).toEqual([[SEEF, SEEF]]);
  });

  test('a failed geocoding keeps the earlier place, stores the message and calls nothing back', async () => {
    const completion = jest.fn();
    // The state starts with Juffair stored, so a worker that cleared or overwrote the place on
    // failure would be noticed.
    const { storeState } = await expectSaga(
      clickCollectGeocodingWorker,
      fetchSearchStores('Seef', completion),
    )
      .withReducer(
        rootReducer,
        rootReducer(
          {
            ClickCollectReducer: { ...clickCollectReducer(undefined, { type: '' }), searchStore: JUFFAIR },
          } as never,
          { type: '' },
        ),
      )
      .provide([[matchers.call.fn(geocodePlace), throwError(new Error('The maps service answered 500'))]])
      .run();
    expect(storeState.ClickCollectReducer.searchStore).toEqual(JUFFAIR);
    expect(storeState.ClickCollectReducer.storeAPIError).toBe('The maps service answered 500');
    expect(completion).not.toHaveBeenCalled();
  });

  test('of two quick place searches only the second lands and calls back', async () => {
    const first = jest.fn();
    const second = jest.fn();
    // The watcher is looked up by name, so renaming it in the sagas breaks this test.
    const entry = storesWatchers.find((watcher) => watcher.name === 'fetchSearchStoreWatcher')!;
    // The first reply never comes before the second search starts.
    const never = new Promise(() => undefined);
    // Goes through the watcher rather than the worker, since cancelling an older search is the
    // watcher's part.
    const { storeState } = await expectSaga(watcherSaga(entry))
      .withReducer(rootReducer)
      .provide({
        call(effect, next) {
          // Effects other than the geocoding call pass through and run as usual.
          if (effect.fn !== geocodePlace) return next();
          // The first search stays pending for good, so the second can land only if it doesn't
          // wait for the first.
          return effect.args[0] === 'Seef' ? never : reply(JUFFAIR);
        },
      })
      .dispatch(fetchSearchStores('Seef', first))
      .dispatch(fetchSearchStores('Juffair', second))
      .silentRun(50);
    // Had the searches been queued, the slice would still hold its initial record and neither
    // callback would have run.
    expect(storeState.ClickCollectReducer.searchStore).toEqual(JUFFAIR);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(JUFFAIR);
  });

  test('a failed list keeps the last list and tells the asking screen once', async () => {
    const onError = jest.fn();
    // The same object is compared by identity below, so even an equal copy of the list would fail.
    const held = { items: [{ store_code: 'BH-SEEF' }] };
    const start = rootReducer(undefined, { type: 'LOAD_STORE_DATA', payload: held });
    const { storeState } = await expectSaga(clickCollectStoreListWorker, fetchStoreData({ onError }))
      .withReducer(rootReducer, start)
      .provide([[matchers.call.fn(requestWithHeader), throwError({ status: 500 } as never)]])
      .run();
    expect(storeState.ClickCollectReducer.storeData).toBe(held);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // Without options the action has no payload at all, so the worker must cope with a missing
  // onError when the request fails.
  test('a list at mount has no one to tell', async () => {
    await expect(
      expectSaga(clickCollectStoreListWorker, fetchStoreData())
        .withReducer(rootReducer)
        .provide([[matchers.call.fn(requestWithHeader), throwError({ status: 500 } as never)]])
        .run(),
    ).resolves.toBeDefined();
  });

  // Both cases start with Juffair as the known name; a reply without places must not blank it.
  test.each([
    ['a place name is stored', reply(SEEF), 'Seef'],
    ['a reply without places keeps the name known', reply(), 'Juffair'],
  ])('reverse geocoding: %s', async (_, answer, expected) => {
    const start = rootReducer(undefined, { type: 'LOAD_PLACE_COORDS', payload: reply(JUFFAIR) });
    // The position travels as a latitude and longitude pair and reaches the geocoder as two
    // separate arguments.
    const { storeState } = await expectSaga(placeByCoordsWorker, getPlaceByCoords([26.2361, 50.5331]))
      .withReducer(rootReducer, start)
      .provide([[matchers.call.fn(reverseGeocodePosition), answer]])
      .call(reverseGeocodePosition, 26.2361, 50.5331)
      .run();
    expect(storeState.ClickCollectReducer.placeName).toBe(expected);
  });

  test('a failed reverse geocoding keeps the name known', async () => {
    const start = rootReducer(undefined, { type: 'LOAD_PLACE_COORDS', payload: reply(JUFFAIR) });
    const { storeState } = await expectSaga(placeByCoordsWorker, getPlaceByCoords([1, 2]))
      .withReducer(rootReducer, start)
      .provide([[matchers.call.fn(reverseGeocodePosition), throwError(new Error('offline'))]])
      .run();
    expect(storeState.ClickCollectReducer.placeName).toBe('Juffair');
  });
});

describe('the More store finder workers', () => {
  // Unlike a failure, an empty reply completes the search: the stored place becomes undefined and
  // the callback still runs, so the screen can react to finding nothing.
  test('a place search calls back once the place is stored; an empty reply still calls back', async () => {
    const callBack = jest.fn();
    const { storeState } = await expectSaga(
      moreStoreGeocodingWorker,
      fetchMoreStoreSearchStores('x', callBack),
    )
      .withReducer(rootReducer)
      .provide([[matchers.call.fn(geocodePlace), reply()]])
      .run();
    expect(storeState.MoreStoreFinderReducer.searchStore).toBeUndefined();
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  test('the near-position search goes in the interface language; a failure calls nothing back', async () => {
    const callBack = jest.fn();
    const position = { latitude: 26.2361, longitude: 50.5331 };
    // The provider matches the whole call, address included, so a request in another language
    // would not get this answer.
    const { storeState } = await expectSaga(
      moreStoreNearStoresWorker,
      fetchMoreStoreNearStoresByGeo(position, callBack),
    )
      .withReducer(rootReducer)
      .provide([
        [
          call(request, GET_NEAR_GEO_STORES('ar', 26.2361, 50.5331), 'GET'),
          { response: { data: ['BH-SEEF'] } },
        ],
      ])
      .run();
    // The slice keeps the content of the response field, not the wrapper around it.
    expect(storeState.MoreStoreFinderReducer.nearGeoStore).toEqual({ data: ['BH-SEEF'] });
    expect(callBack).toHaveBeenCalledTimes(1);

    // A separate mock is used because callBack already has one call from the successful run above.
    const failed = jest.fn();
    await expectSaga(moreStoreNearStoresWorker, fetchMoreStoreNearStoresByGeo(position, failed))
      .withReducer(rootReducer)
      .provide([[matchers.call.fn(request), throwError(new Error('down'))]])
      .run();
    expect(failed).not.toHaveBeenCalled();
  });
});
