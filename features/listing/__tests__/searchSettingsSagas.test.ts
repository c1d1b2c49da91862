/*
 * Runs the search settings worker and the static texts worker against one reducer, with the HTTP
 * call replaced by canned replies and rejections. The two share a slice of state, so the tests
 * check both what a worker writes and that it leaves the other's fields alone. A failed or
 * misshapen reply must keep what was stored; the settings worker reports it through onError, the
 * texts worker through an error action. The last groups check the registration and that a repeated
 * request is not sent again for the same market or language.
 */
import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';
import { throwError } from 'redux-saga-test-plan/providers';

import { ALGOLIA_SETTINGS, GET_STATIC_TEXTS, request, SOMETHING_WENT_WRONG } from '@/core/api';

import { fetchAlgoliaSettings, fetchCrossUpSellHeader, setAlgoliaSettings } from '../actions';
import { algoliaDefaults, algoliaReducer } from '../reducer';
import {
  fetchCrossUpHeaderAlgoliaDataWatcher,
  getAlgoliaSettingsWatcher,
  isSearchSettingsBody,
  listingWatchers,
  loadAlgoliaSettings,
  loadCrossUpSellHeader,
} from '../sagas';

// Jest moves this call above the imports, so the factory has to `require` the mock itself. The
// native storage module does not exist under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const reply = (data: unknown) => ({ response: { data, status: 200, headers: {} } });
/**
 * The server answered here, while status 0 below means that no reply came. Both are plain records,
 * hence the casts to Error where they are thrown.
 */
const serverError = { status: 500, data: { message: 'Internal error' }, headers: {} };
const noReply = { status: 0, data: { message: SOMETHING_WENT_WRONG }, headers: {} };

/**
 * `search_engine` is the extra fifth field: it arrives with the reply and must not appear in the
 * state.
 */
const settings = {
  api_key: 'search-key',
  application_id: 'APP1',
  indexName: 'nv_products',
  filters: {
    sort_by: {
      identifier: 'sort_by',
      label: 'Sort by',
      widget: { items: [{ label: 'Relevance', value: 'nv_products' }] },
    },
  },
  search_engine: 'algolia',
};

/**
 * The key, the application id and the index name differ from those in `settings`, so a kept state
 * and an overwritten one are easy to tell apart.
 */
const stored = {
  ...algoliaDefaults(),
  api_key: 'old-key',
  application_id: 'OLD',
  indexName: 'old_index',
  filters: {},
  PCarouselHeader: { data: [{ machine_name: 'algolia_search_block_placeholder', message: 'Old' }] },
};

describe('search settings worker', () => {
  it('asks the settings of the current language and keeps only the four settings fields', async () => {
    const { storeState } = await expectSaga(loadAlgoliaSettings, fetchAlgoliaSettings())
      .withReducer(algoliaReducer, stored)
      .provide([[matchers.call.fn(request), reply(settings)]])
      .call(request, ALGOLIA_SETTINGS(), 'GET')
      .put(setAlgoliaSettings(settings))
      .run();
    // No store reference is set in this file, and the address is then expected to use English.
    expect(ALGOLIA_SETTINGS()).toMatch(/\/en\/search-settings$/);
    // The whole state is compared, so an extra field from the reply would fail the test just as a
    // missing one would.
    expect(storeState).toEqual({
      api_key: 'search-key',
      application_id: 'APP1',
      indexName: 'nv_products',
      filters: settings.filters,
      // The static texts are not the settings' to change.
      PCarouselHeader: stored.PCarouselHeader,
    });
  });

  // All three cases reach the worker as a thrown rejection, even the one with status 200, whose
  // body could not be parsed. onError must get that rejection itself, not a text made from it.
  it.each([
    ['a 500 reply', serverError],
    ['no reply at all', noReply],
    ['a body that is not JSON', { status: 200, data: { message: SOMETHING_WENT_WRONG }, headers: {} }],
  ])('keeps the stored settings on %s and hands the rejection to onError', async (_case, rejection) => {
    const onError = jest.fn();
    // The action is written out because the creator, called without arguments as in the other
    // tests, carries no onError.
    const { storeState } = await expectSaga(loadAlgoliaSettings, {
      type: 'FETCH_ALGOLIA_SETTINGS',
      payload: { onError },
    })
      .withReducer(algoliaReducer, stored)
      .provide([[matchers.call.fn(request), throwError(rejection as unknown as Error)]])
      .not.put.actionType('SET_ALGOLIA_SETTINGS')
      .run();
    expect(storeState).toEqual(stored);
    expect(onError).toHaveBeenCalledWith(rejection);
  });

  // If the worker called the missing callback unguarded, the error would escape the saga and
  // reject the awaited run.
  it('fails silently without onError (the start-up route gives none)', async () => {
    await expectSaga(loadAlgoliaSettings, fetchAlgoliaSettings())
      .provide([[matchers.call.fn(request), throwError(serverError as unknown as Error)]])
      .not.put.actionType('SET_ALGOLIA_SETTINGS')
      .run();
  });

  // The last column separates two kinds of useless body. An empty or missing one is ignored
  // silently, while one that holds something of the wrong shape is reported with the fixed
  // message. A list is refused even when its only item is a valid settings record.
  it.each([
    ['an empty body', '', false],
    ['no body', undefined, false],
    ['a list', [settings], true],
    ['a text', 'settings', true],
    ['a record without any settings field', { message: 'maintenance' }, true],
  ])('stores nothing for %s', async (_case, body, reportsError) => {
    const onError = jest.fn();
    const { storeState } = await expectSaga(loadAlgoliaSettings, {
      type: 'FETCH_ALGOLIA_SETTINGS',
      payload: { onError },
    })
      .withReducer(algoliaReducer, stored)
      .provide([[matchers.call.fn(request), reply(body)]])
      .not.put.actionType('SET_ALGOLIA_SETTINGS')
      .run();
    expect(storeState).toEqual(stored);
    if (reportsError) expect(onError).toHaveBeenCalledWith(SOMETHING_WENT_WRONG);
    else expect(onError).not.toHaveBeenCalled();
  });

  // One known field is enough, and its value may be empty, as `filters: {}` shows. Both null and a
  // list have the type "object" in JavaScript, so a plain typeof test would let them through.
  it.each([
    [{ indexName: 'only_index' }, true],
    [{ filters: {} }, true],
    [{}, false],
    [null, false],
    [[], false],
  ])('takes %j as a settings body: %s', (body, expected) => {
    expect(isSearchSettingsBody(body)).toBe(expected);
  });
});

describe('static texts worker', () => {
  const texts = [
    { machine_name: 'algolia_search_block_placeholder', message: 'ابحثي' },
    { machine_name: 'pdp_related_title', message: 'أكملي إطلالتك' },
  ];

  it.each(['en', 'ar'])(
    'reads the texts of the payload language "%s" and stores the whole reply',
    async (language) => {
      // The reply is stored whole, with status and headers, so readers of PCarouselHeader find the
      // list of texts under its `data`.
      const response = { data: texts, status: 200, headers: { 'content-type': 'application/json' } };
      const { storeState } = await expectSaga(loadCrossUpSellHeader, fetchCrossUpSellHeader(language))
        .withReducer(algoliaReducer, stored)
        .provide([[matchers.call.fn(request), { response }]])
        .call(request, GET_STATIC_TEXTS(language), 'GET')
        .put({ type: 'LOAD_CROSS_UP_SELL_HEADER_DATA_ALGOLIA', payload: response })
        .run();
      // Both rows get the same texts back, so the address is what proves that the payload's
      // language was used.
      expect(GET_STATIC_TEXTS(language)).toMatch(new RegExp(`/${language}/rest/v1/get-static-texts$`));
      expect(storeState.PCarouselHeader).toEqual(response);
      // The counterpart of the settings test: loading the texts must not touch the settings in the
      // same slice.
      expect(storeState.api_key).toBe('old-key');
    },
  );

  // An unknown language is replaced by "en". Placed in the path as it stands, "../fr" would alter
  // which address is asked.
  it('sends only a known language in the path', async () => {
    await expectSaga(loadCrossUpSellHeader, fetchCrossUpSellHeader('../fr'))
      .withReducer(algoliaReducer, stored)
      .provide([[matchers.call.fn(request), reply(texts)]])
      .call(request, GET_STATIC_TEXTS('en'), 'GET')
      .run();
  });

  // Unlike the settings worker, this one announces a failure as an action with the rejection as
  // payload. The reducer must not let that action clear the stored texts.
  it.each([
    ['a 500 reply', serverError],
    ['no reply at all', noReply],
  ])('reports %s with the error action and keeps the texts', async (_case, rejection) => {
    const { storeState } = await expectSaga(loadCrossUpSellHeader, fetchCrossUpSellHeader('en'))
      .withReducer(algoliaReducer, stored)
      .provide([[matchers.call.fn(request), throwError(rejection as unknown as Error)]])
      .put({ type: 'ERROR_CROSS_UP_SELL_HEADER_DATA_ALGO', payload: rejection })
      .not.put.actionType('LOAD_CROSS_UP_SELL_HEADER_DATA_ALGOLIA')
      .run();
    expect(storeState.PCarouselHeader).toEqual(stored.PCarouselHeader);
  });

  // An empty body is a failure here, although the settings worker ignores one. Nothing was thrown
  // in these cases, so the payload is the fixed message instead of a rejection.
  it.each([
    ['a record', { message: 'maintenance' }],
    ['an empty body', ''],
  ])('treats %s in place of the list as a failure, so the texts stay', async (_case, body) => {
    const { storeState } = await expectSaga(loadCrossUpSellHeader, fetchCrossUpSellHeader('ar'))
      .withReducer(algoliaReducer, stored)
      .provide([[matchers.call.fn(request), reply(body)]])
      .put({ type: 'ERROR_CROSS_UP_SELL_HEADER_DATA_ALGO', payload: SOMETHING_WENT_WRONG })
      .not.put.actionType('LOAD_CROSS_UP_SELL_HEADER_DATA_ALGOLIA')
      .run();
    expect(storeState.PCarouselHeader).toEqual(stored.PCarouselHeader);
  });
});

describe('registration', () => {
  // With the policy "latest", a newer action of the same type replaces a run still in progress.
  // toContain compares by identity, so the list must hold this very entry, not a copy of it.
  it.each([
    ['getAlgoliaSettingsWatcher', getAlgoliaSettingsWatcher, 'FETCH_ALGOLIA_SETTINGS'],
    [
      'fetchCrossUpHeaderAlgoliaDataWatcher',
      fetchCrossUpHeaderAlgoliaDataWatcher,
      'FETCH_CROSS_UP_SELL_HEADER_DATA_ALGOLIA',
    ],
  ] as const)('lists %s for its action type, latest only', (name, entry, actionType) => {
    expect(entry).toMatchObject({ name, actionType, policy: 'latest' });
    expect(listingWatchers).toContain(entry);
  });
});

describe('one read per cause', () => {
  // The market is part of the state because the settings are read again when it changes.
  const withMarket = (market: string) => ({
    AlgoliaReducer: stored,
    AppReducer: { SELECTED_MARKET: market },
  });
  const staticTexts = [{ machine_name: 'pdp_related_title', message: 'Complete the look' }];

  /** Runs the worker for each action in turn against one run, answering every request with `body`. */
  async function askInTurn(
    worker: typeof loadAlgoliaSettings,
    asks: { action: ReturnType<typeof fetchAlgoliaSettings>; market: string }[],
    body: unknown,
  ) {
    const sent: unknown[] = [];
    // The runs follow one another on purpose: started together, they could all ask before the
    // first had finished. No reducer is attached, so the count does not depend on state written by
    // an earlier run.
    for (const { action, market } of asks) {
      await expectSaga(worker, action)
        .withState(withMarket(market))
        .provide({
          call: (effect, next) => {
            // Other calls go on to their real function through next(); without this they would
            // receive the canned body as their result. Only the address of a request is noted, one
            // entry per read.
            if (effect.fn !== request) return next();
            sent.push(effect.args[0]);
            return reply(body);
          },
        })
        .run();
    }
    return sent;
  }

  // Three asks for "kwt" leave one address in the list, and "kwt" followed by "sau" leaves two.
  // Several screens can therefore ask for the settings without repeating the request.
  it.each([
    ['the start-up screen, Selection and Home in one market: one read', ['kwt', 'kwt', 'kwt'], 1],
    ['a market chosen between: read again for it', ['kwt', 'sau'], 2],
  ])('search settings, %s', async (_case, markets, reads) => {
    const asks = markets.map((market) => ({ action: fetchAlgoliaSettings(), market }));
    expect(await askInTurn(loadAlgoliaSettings, asks, settings)).toHaveLength(reads);
  });

  it.each([
    ['the same language: one read', ['en', 'en', 'en'], 1],
    ['another language: read again', ['en', 'ar'], 2],
  ])('static texts, %s', async (_case, languages, reads) => {
    // The market stays "kwt" throughout, so only the language can cause a second read. The cast is
    // needed because the helper's type expects the settings action.
    const asks = languages.map((language) => ({
      action: fetchCrossUpSellHeader(language) as never,
      market: 'kwt',
    }));
    expect(await askInTurn(loadCrossUpSellHeader, asks, staticTexts)).toHaveLength(reads);
  });
});
