/*
 * Runs the home workers with their network calls replaced by provided answers, and checks the
 * actions they put, the state that results and the callbacks they run. The page worker is the
 * largest: it fetches the blocks, adds banners and recommendations from a mocked native bridge,
 * waits a limited time and stores the page, with a late recommendation attached by a second
 * action. Most page and link tests run the real home reducer over a full root state, so the stored
 * result can be read back. The last test pins the watcher table that starts the workers.
 */
import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';
import { dynamic, throwError } from 'redux-saga-test-plan/providers';

import {
  GET_DEEPLINK_URL,
  HOME_MAGAZINE,
  HOME_PAGE,
  request,
  SOMETHING_WENT_WRONG,
  TRENDING_SEARCH,
} from '@/core/api';
import { watcherSaga } from '@/core/store/effects';
import { rootReducer } from '@/app/store/rootReducer';
import type { RootState } from '@/core/store';

import {
  attachHomeRecommendation,
  fetchDeeplinkURL,
  fetchHomeData,
  fetchPDPDeepLink,
  fetchTrendingSearch,
} from '../actions';
import { homeDefaults, homeReducer } from '../reducer';
import {
  fetchDeepLinkWatcher,
  homeWatchers,
  loadHomeData,
  loadHomeMagazineData,
  loadPDPDeepLink,
  loadTrendingSearch,
  resolveDeepLink,
  wait,
} from '../sagas';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Jest lifts jest.mock calls above the imports and accepts outside variables in the factory only
 * when their names start with "mock".
 */
const mockBridge = {
  getSmartVariable: jest.fn(),
  sendRecommendationRequest: jest.fn(),
  loadBanner: jest.fn(),
};
jest.mock('@/core/platform/personalisation', () => ({
  ...jest.requireActual('@/core/platform/personalisation.shared'),
  PersonalisationBridge: {
    // The arrow function looks up the bridge mock at call time. Passing the mock directly would
    // read mockBridge while the module loads, before the constant has been set.
    getSmartVariable: (...args: unknown[]) => mockBridge.getSmartVariable(...args),
    sendRecommendationRequest: (...args: unknown[]) => mockBridge.sendRecommendationRequest(...args),
    loadBanner: (...args: unknown[]) => mockBridge.loadBanner(...args),
  },
}));

const KUWAIT = { code: { alpha2: 'KW' } };

function rootState(overrides: { language?: string; market?: unknown } = {}): RootState {
  const state = rootReducer(undefined, { type: '@@test/init' });
  // Testing for the key with "in" lets a test pass market: null and get null. A ?? fallback, as
  // used for the language, would turn that null back into Kuwait.
  return {
    ...state,
    SelectionReducer: { ...state.SelectionReducer, language: overrides.language ?? 'en' },
    AppReducer: {
      ...state.AppReducer,
      SELECTED_MARKET_CONFIG: ('market' in overrides ? overrides.market : KUWAIT) as never,
    },
  };
}

/** A reducer over the whole root state whose home slice is `homeReducer`. */
function withHome(state: RootState) {
  // Only the home slice is reduced and the others stay fixed, so language and market cannot change
  // during a run.
  return (current: RootState = state, action: { type: string }) => ({
    ...current,
    HomeReducer: homeReducer(current.HomeReducer, action),
  });
}

const recommendationResult = (sku: string) => ({
  item: {
    group_id: sku,
    name: `Dress ${sku}`,
    price: 20,
    regular_price: 25,
    image_url: `https://img/${sku}.jpg`,
  },
});

/**
 * A function, so that each test gets new objects and cannot see blocks changed by another. The
 * blocks cover the separate paths: one with nothing to add, a recommendation block that also has a
 * banner, a plain banner, a promo block without a title, and a product carousel.
 */
const page = () => ({
  blocks: [
    { type: 'slider', items: [] },
    {
      type: 'promo_block',
      field_promo_block_seo_title: [{ value: 'HP RECOMMENDATION' }],
      field_promo_block_seo_text: [{ value: 'Picked for you' }],
    },
    { type: 'promo_block', field_promo_block_seo_title: [{ value: 'Summer Edit' }] },
    { type: 'promo_block', field_promo_block_seo_title: [] },
    {
      type: 'product_carousel_category',
      title: 'New In',
      items: [{ id: '1', sku: 'NV1', images: [{ url: 'u' }], attributes: [{ key: 'is_new', value: '1' }] }],
    },
  ],
});

const reply = (data: unknown) => ({ response: { data, status: 200, headers: {} } });

beforeEach(() => {
  // Clearing removes recorded calls but keeps implementations, so the lines below set the default
  // answers again and undo whatever the previous test had put in place.
  jest.clearAllMocks();
  mockBridge.getSmartVariable.mockResolvedValue('104211');
  mockBridge.sendRecommendationRequest.mockResolvedValue([recommendationResult('NV9')]);
  mockBridge.loadBanner.mockImplementation(async (name: string) => [{ selectedVar: `<p>${name}</p>` }]);
});

function homeSaga(state: RootState, action = fetchHomeData({})) {
  // The state is given twice on purpose: withState serves selectors, and withReducer needs it as
  // the starting point from which storeState is computed.
  return expectSaga(loadHomeData, action).withState(state).withReducer(withHome(state), state);
}

/** The blocks the worker stores for the sandbox-like page, the request and the wait answered at once. */
async function storedBlocks(state: RootState): Promise<any[]> {
  const { storeState } = await homeSaga(state)
    .provide([
      [matchers.call.fn(request), reply(page())],
      [matchers.call.fn(wait), undefined],
    ])
    .run();
  return ((storeState as RootState).HomeReducer.homeData!.data as any).blocks;
}

describe('home page worker', () => {
  it('stores the page with banners, the recommendations of the wait and mapped carousel products', async () => {
    const onSuccess = jest.fn();
    const state = rootState({ language: 'ar' });
    // The worker asks for the language of the state, here "ar", and its wait is answered at once,
    // so the test does not spend the 1000 ms.
    const { storeState } = await homeSaga(state, fetchHomeData({ onSuccess }))
      .provide([
        [matchers.call.fn(request), reply(page())],
        [matchers.call.fn(wait), undefined],
      ])
      .call(request, HOME_PAGE('ar'), 'GET')
      .call(wait, 1000)
      .put.actionType('LOAD_HOME_DATA')
      .run();
    const blocks = (storeState as RootState).HomeReducer.homeData!.data as any;
    // Block 1 receives two additions: the carousel built from the bridge reply, titled by its seo
    // text, and below the banner loaded under its seo title.
    expect(blocks.blocks[1].dyCarousalData).toEqual({
      type: 'product_carousel_category',
      title: 'Picked for you',
      items: [
        expect.objectContaining({ sku: 'NV9', title: 'Dress NV9', final_price: 20, original_price: 25 }),
      ],
      accordion: false,
      limit: 10,
      parent_type: '1_row_1_col',
    });
    expect(blocks.blocks[1].json).toEqual({ selectedVar: '<p>HP RECOMMENDATION</p>' });
    expect(blocks.blocks[2].json).toEqual({ selectedVar: '<p>Summer Edit</p>' });
    // Without a title there is no name to ask a banner for, so the block stays without json and no
    // third loadBanner call appears in the list below.
    expect(blocks.blocks[3]).not.toHaveProperty('json');
    // Product mapping moves images under medias and turns the attribute list into plain fields.
    // The item has is_new "1" and no is_sale, so the latter is filled in as "0".
    expect(blocks.blocks[4].items[0]).toEqual({
      id: '1',
      sku: 'NV1',
      medias: { images: [{ url: 'u' }] },
      is_new: '1',
      is_sale: '0',
    });
    // The two bridge calls form a chain: the value returned by getSmartVariable, "104211", is the
    // first argument of the recommendation request. The lng value joins language and country code,
    // "ar" and "KW", into "ar_KW".
    expect(mockBridge.getSmartVariable).toHaveBeenCalledWith('HP_RECOMMENDATIONS', '0');
    expect(mockBridge.sendRecommendationRequest).toHaveBeenCalledWith('104211', {
      type: 'HOMEPAGE',
      lng: 'ar_KW',
    });
    expect(mockBridge.loadBanner.mock.calls.map(([name]) => name)).toEqual([
      'HP RECOMMENDATION',
      'Summer Edit',
    ]);
    expect(onSuccess).toHaveBeenCalledWith();
  });

  // The bridge answers in a different form on each platform, and both must give the same object.
  // Broken JSON and an empty list leave json undefined instead of failing the page.
  it.each([
    ['iOS: the first element of a list', [{ selectedVar: '<b>A</b>' }], { selectedVar: '<b>A</b>' }],
    ['Android: a JSON text', JSON.stringify({ selectedVar: '<b>A</b>' }), { selectedVar: '<b>A</b>' }],
    ['a text that is not JSON', '{not json', undefined],
    ['an empty list', [], undefined],
  ])('reads the banner answer of %s', async (_case, answer, json) => {
    mockBridge.loadBanner.mockResolvedValue(answer);
    const blocks = await storedBlocks(rootState());
    expect(blocks[2].json).toEqual(json);
  });

  it('drops only the part that failed: a rejected banner, an empty recommendation reply', async () => {
    // Only one of the two banners is rejected, so the test can show that the other still reaches
    // its block and that the page is stored all the same.
    mockBridge.loadBanner.mockImplementation(async (name: string) => {
      if (name === 'Summer Edit') throw new Error('NO_CAMPAIGN');
      return [{ selectedVar: 'ok' }];
    });
    mockBridge.sendRecommendationRequest.mockResolvedValue([]);
    const blocks = await storedBlocks(rootState());
    expect(blocks[1]).not.toHaveProperty('dyCarousalData');
    expect(blocks[1].json).toEqual({ selectedVar: 'ok' });
    expect(blocks[2]).not.toHaveProperty('json');
  });

  // The market supplies the country part of lng, so with market null no request is sent and the
  // page is stored without a carousel.
  it('asks for no recommendations while no market is chosen', async () => {
    const blocks = await storedBlocks(rootState({ market: null }));
    expect(mockBridge.sendRecommendationRequest).not.toHaveBeenCalled();
    expect(blocks[1]).not.toHaveProperty('dyCarousalData');
  });

  it('stores a recommendation that comes after the wait by a new page, leaving the stored one as it was', async () => {
    let answer!: (results: unknown[]) => void;
    // The resolver is kept in a variable, so the test decides when the reply comes: here 5 ms
    // after the wait was answered, when the page is already stored.
    mockBridge.sendRecommendationRequest.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const state = rootState();
    const saga = homeSaga(state).provide([
      [matchers.call.fn(request), reply(page())],
      [
        matchers.call.fn(wait),
        dynamic(() => {
          // The reply arrives only once the page has been stored.
          setTimeout(() => answer([recommendationResult('LATE')]), 5);
          return undefined;
        }),
      ],
    ]);
    // Runs for up to 50 ms, which leaves room for the 5 ms reply, and silentRun gives no warning
    // if the saga is still active when the time is up.
    const { storeState, effects } = await saga.silentRun(50);
    // The put effects are listed in the order they were made, which proves that the page is stored
    // first and the recommendation attached afterwards.
    const puts = (effects.put ?? []).map((effect: any) => effect.payload.action);
    expect(puts.map((action: { type: string }) => action.type)).toEqual([
      'LOAD_HOME_DATA',
      'ATTACH_HOME_RECOMMENDATION',
    ]);
    const first = puts[0].payload.data;
    expect(first.blocks[1]).not.toHaveProperty('dyCarousalData');
    const now = (storeState as RootState).HomeReducer.homeData!.data as any;
    // Attaching copies only along the changed path: the page and block 1 are new objects, while
    // block 2 is still the same reference. Views holding the first page therefore never see it
    // change.
    expect(now).not.toBe(first);
    expect(now.blocks[1].dyCarousalData.items[0].sku).toBe('LATE');
    expect(now.blocks[2]).toBe(first.blocks[2]);
  });

  // A reply counts as a page only if it has a block list. Valid data without one, or a text, is
  // handled like a rejected request.
  it.each([
    ['a rejected request', throwError({ status: 500, data: {}, headers: {} } as unknown as Error)],
    ['a reply without a block list', reply({ name: 'Home' })],
    ['a reply that is not a page', reply('<html>')],
  ])('keeps the last page on %s and calls onError', async (_case, provided) => {
    const onError = jest.fn();
    const previous = { data: { blocks: [{ type: 'slider' }] } };
    const base = rootState();
    const state = { ...base, HomeReducer: { ...homeDefaults(), homeData: previous } };
    const { storeState } = await homeSaga(state, fetchHomeData({ onError }))
      .provide([[matchers.call.fn(request), provided]])
      .put.actionType('ERROR_HOME_DATA')
      .not.put.actionType('LOAD_HOME_DATA')
      .run();
    // Checked by reference: the earlier page must be the same object, not merely an equal one.
    expect((storeState as RootState).HomeReducer.homeData).toBe(previous);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('a late recommendation joins only the page it was started for', () => {
  const carousel = { type: 'product_carousel_category' as const, title: 'T', items: [] };
  it.each([
    ['the same page', true],
    ['a page that replaced it', false],
  ])('on %s: attached %s', (_case, same) => {
    const startedFor = { blocks: [{ type: 'promo_block' }] };
    // The replacing page has equal content but is another object, so this shows that pages are
    // matched by identity. A comparison by content would attach an old recommendation to a newly
    // loaded page.
    const storedPage = same ? startedFor : { blocks: [{ type: 'promo_block' }] };
    const state = { ...homeDefaults(), homeData: { data: storedPage } };
    const next = homeReducer(state, attachHomeRecommendation({ page: startedFor, blockIndex: 0, carousel }));
    if (same) {
      expect((next.homeData as any).data.blocks[0].dyCarousalData).toBe(carousel);
      // The page named by the action must not be written to, since other holders may still be
      // using it.
      expect(startedFor.blocks[0]).not.toHaveProperty('dyCarousalData');
    } else {
      expect(next).toBe(state);
    }
  });
});

describe('link resolution worker', () => {
  it('keeps the REST path before onSuccess runs, asking with the link encoded', async () => {
    const state = rootState();
    let seen = '';
    const saga = expectSaga(
      resolveDeepLink,
      fetchDeeplinkURL({
        hrefValue: '/en/a b?x=1&y',
        onSuccess: () => (seen = 'called'),
        onError: jest.fn(),
      }),
    )
      .withState(state)
      .withReducer(withHome(state), state)
      .provide([[matchers.call.fn(request), reply({ deeplink: '/rest/v1/page/advanced?url=women' })]])
      .call(request, GET_DEEPLINK_URL('en', '/en/a b?x=1&y'), 'GET')
      .put({ type: 'SUCCESS_DEEP_LINK_URL', payload: { deeplinkURL: '/rest/v1/page/advanced?url=women' } });
    const { storeState } = await saga.run();
    // The whole link is encoded as one parameter value. Otherwise its own "&y" would be read as a
    // second parameter of the request: "/en/a b?x=1&y" has to become "%2Fen%2Fa%20b%3Fx%3D1%26y".
    expect(GET_DEEPLINK_URL('en', '/en/a b?x=1&y')).toMatch(/deeplink\?url=%2Fen%2Fa%20b%3Fx%3D1%26y$/);
    expect((storeState as RootState).HomeReducer.deeplinkURL).toBe('/rest/v1/page/advanced?url=women');
    expect(seen).toBe('called');
  });

  // A successful reply without a path is treated like a 404. In both cases the old path stays in
  // the state, so callers must rely on the callback, not on deeplinkURL, to learn the outcome.
  it.each([
    ['a 404', throwError({ status: 404, data: {}, headers: {} } as unknown as Error)],
    ['a reply without a path', reply({})],
  ])('on %s keeps the last path and calls onError only', async (_case, provided) => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const base = rootState();
    const state = { ...base, HomeReducer: { ...homeDefaults(), deeplinkURL: '/rest/v1/old' } };
    const { storeState } = await expectSaga(
      resolveDeepLink,
      fetchDeeplinkURL({ hrefValue: '/x', onSuccess, onError }),
    )
      .withState(state)
      .withReducer(withHome(state), state)
      .provide([[matchers.call.fn(request), provided]])
      .put.actionType('ERROR_DEEP_LINK_URL')
      .run();
    expect((storeState as RootState).HomeReducer.deeplinkURL).toBe('/rest/v1/old');
    expect(onError).toHaveBeenCalledWith();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('runs only the latest of two quick resolutions, which sees its own path', async () => {
    const state = rootState();
    const seen: string[] = [];
    // Holds the newest reduced state, so onSuccess can read what the store contains at the moment
    // it is called.
    let current: RootState = state;
    const first = jest.fn();
    // Each request takes 10 ms, and the second link is dispatched while the first is pending. The
    // watcher then cancels the first worker, so neither of its callbacks runs. The stub answers
    // with the text after "url=", which makes "two" come back as "/rest/two", and that must be
    // stored before onSuccess reads it.
    await expectSaga(watcherSaga(fetchDeepLinkWatcher))
      .withState(state)
      .withReducer((s: RootState = state, action: { type: string }) => {
        current = withHome(state)(s, action);
        return current;
      }, state)
      .provide([
        [
          matchers.call.fn(request),
          dynamic(
            ({ args: [url] }: { args: string[] }) =>
              new Promise((resolve) =>
                setTimeout(() => resolve(reply({ deeplink: `/rest/${String(url).split('url=')[1]}` })), 10),
              ),
          ),
        ],
      ])
      .dispatch(fetchDeeplinkURL({ hrefValue: 'one', onSuccess: first, onError: first }))
      .dispatch(
        fetchDeeplinkURL({ hrefValue: 'two', onSuccess: () => seen.push(current.HomeReducer.deeplinkURL) }),
      )
      .silentRun(60);
    expect(first).not.toHaveBeenCalled();
    expect(seen).toEqual(['/rest/two']);
  });
});

describe('trending, magazine and product link workers', () => {
  it('stores the trending list and calls onSuccess(true); a failure or a non-list calls onError(true)', async () => {
    const state = rootState({ language: 'ar' });
    const onSuccess = jest.fn();
    await expectSaga(loadTrendingSearch, fetchTrendingSearch({ onSuccess }))
      .withState(state)
      .provide([[matchers.call.fn(request), reply([{ value: 'abaya' }])]])
      .call(request, TRENDING_SEARCH('ar'), 'GET')
      .put({ type: 'LOAD_TRENDING_SEARCH', payload: [{ value: 'abaya' }] })
      .run();
    expect(onSuccess).toHaveBeenCalledWith(true);
    // Covers a thrown error and a reply that is an object instead of a list. Both must end in the
    // error action, with no list stored.
    for (const provided of [throwError(new Error('down')), reply({ value: 'x' })]) {
      const onError = jest.fn();
      await expectSaga(loadTrendingSearch, fetchTrendingSearch({ onError }))
        .withState(state)
        .provide([[matchers.call.fn(request), provided]])
        .put.actionType('ERROR_TRENDING_SEARCH')
        .not.put.actionType('LOAD_TRENDING_SEARCH')
        .run();
      expect(onError).toHaveBeenCalledWith(true);
    }
  });

  it('stores the magazine reply whole, and an error on failure', async () => {
    const state = rootState();
    // Status and headers are part of the expected payload, because this worker stores the response
    // itself and not only its data.
    const magazine = { data: { items: [] }, status: 200, headers: {} };
    await expectSaga(loadHomeMagazineData)
      .withState(state)
      .provide([[matchers.call.fn(request), { response: magazine }]])
      .call(request, HOME_MAGAZINE('en'), 'GET')
      .put({ type: 'LOAD_HOME_MAGAZINE_DATA', payload: magazine })
      .run();
    // A failed magazine request reports through ERROR_HOME_DATA, the same action as a failed page,
    // so the two share one error field.
    await expectSaga(loadHomeMagazineData)
      .withState(state)
      .provide([[matchers.call.fn(request), throwError(new Error(SOMETHING_WENT_WRONG))]])
      .put.actionType('ERROR_HOME_DATA')
      .run();
  });

  it('resolves the product link of the action field', async () => {
    const state = rootState();
    // The link is taken from the second element of the pair and sent to the same resolving
    // endpoint as other links, here in English.
    await expectSaga(loadPDPDeepLink, fetchPDPDeepLink(['x', '/en/dress']))
      .withState(state)
      .provide([[matchers.call.fn(request), reply({ deeplink: '/rest/v1/product/1' })]])
      .call(request, GET_DEEPLINK_URL('en', '/en/dress'), 'GET')
      .put.actionType('LOAD_PDP_DEEPLINK')
      .run();
  });

  it('registers the nine watchers, each running the latest action only', () => {
    // The comparison is exact in names, order and number, so a watcher added, renamed or moved
    // must be entered here too. The table also includes the magazine and gallery watchers, whose
    // workers are not run by the tests above.
    expect(homeWatchers.map((entry) => [entry.name, entry.actionType, entry.policy])).toEqual([
      ['fetchHomeDataWatcher', 'FETCH_HOME_DATA', 'latest'],
      ['fetchHomeMagazineDataWatcher', 'FETCH_HOME_MAGAZINE_DATA', 'latest'],
      ['fetchDeepLinkWatcher', 'FETCH_DEEP_LINK_URL', 'latest'],
      ['fetchTrendingListsWatcher', 'FETCH_TRENDING_SEARCH', 'latest'],
      ['fetchPDPDeepLinkWatcher', 'FETCH_PDP_DEEPLINK', 'latest'],
      ['fetchMagazineDataWatcher', 'FETCH_MAGAZINE_ARTICLES', 'latest'],
      ['magazineDetailsWatcher', 'FETCH_MAGAZINE_DETAILS', 'latest'],
      ['fetchPostsWatcher', 'INIT_FETCH_RECENT_POSTS', 'latest'],
      ['initPullNewFeedsWatcher', 'INIT_PULL_NEW_FEEDS', 'latest'],
    ]);
  });
});
