/*
 * Runs the listing sagas, and the product saga that reads an English record for analytics, with
 * their requests answered by the test. Each run is given an action made by the real action
 * creator, and the checks then look at the address asked, the actions put and the callbacks
 * called. The list fetch has the most cases: emptying the shown products, preloading a banner
 * picture, attaching personalisation content and failing on a malformed reply. The filter and sort
 * workers send no request in these tests; what is checked there is the marks they put on the
 * options.
 */
import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';
import { throwError } from 'redux-saga-test-plan/providers';

import { request, requestWithOutHeader } from '@/core/api';
import { selectSelectedMarket, selectTrendingSearchList } from '@/entities/selectors';
import { preloadPicture } from '@/core/platform/picturePreload';
import { fetchAnalyticProductDetails } from '@/features/product/actions';
import { fetchAnalyticProductDetailsWorker } from '@/features/product/sagas';

import { fetchAnalyticPLP, fetchPLP, loadCategory, setFilterPLP, setSortPLP } from '../actions';
import { ProductListActionTypes as P } from '../actionTypes';
import {
  fetchAnalyticPLPDataWorker,
  fetchPLPDataWorker,
  loadCategoryListWorker,
  updateSelectedFiltersWorker,
  updateSelectedSortWorker,
} from '../listSagas';

// Storage is a native module with no counterpart under Jest, so the package's own mock takes its
// place.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
const mockLoadBanner = jest.fn();
// The shared half of the module stays real and just the bridge is replaced. The arrow function
// looks up mockLoadBanner when it is called, by which time the constant has been set.
jest.mock('@/core/platform/personalisation', () => ({
  ...jest.requireActual('@/core/platform/personalisation.shared'),
  PersonalisationBridge: { loadBanner: (...args: unknown[]) => mockLoadBanner(...args) },
}));

const ok = (data: unknown) => ({ response: { data, status: 200, headers: {} } });
/**
 * The smallest reply the tests treat as a good listing; extra is spread last, so a test can add a
 * field or override one.
 */
const body = (extra: Record<string, unknown> = {}) => ({
  products: [{ id: 1 }],
  filters: [],
  sort: [],
  total: 1,
  ...extra,
});
const trending = [{ value: 'dresses' }];

/**
 * Runs the list fetch with every request given the same answer, whatever its address, because the
 * matcher looks at the function alone. An Error is thrown into the saga as a rejection, and any
 * other value is returned as it stands. The trending list and the market are provided too, so no
 * state is needed.
 */
function listSaga(action: ReturnType<typeof fetchPLP>, answer: unknown = ok(body())) {
  return expectSaga(fetchPLPDataWorker, action).provide([
    [matchers.call.fn(request), answer instanceof Error ? throwError(answer) : answer],
    [matchers.select(selectTrendingSearchList as never), trending],
    [matchers.select(selectSelectedMarket as never), 'kwt'],
  ]);
}

/** The address of the request a run made. */
const askedAddress = (effects: { call?: { payload: { fn: unknown; args: unknown[] } }[] }) =>
  effects.call!.find((effect) => effect.payload.fn === request)!.payload.args[0];

// Drops the answer of the test before, so a test that needs banner content has to set its own.
beforeEach(() => mockLoadBanner.mockReset());

describe('list fetch', () => {
  it.each([
    ['?limit=0,24', true],
    ['?urlParams=limit=0,24', false],
    ['?limit=24,24', false],
    ['?f[0]=colour:black&limit=0,24', false],
  ])('query "%s" empties the shown products first: %s', async (query, empties) => {
    // Of these four queries just "?limit=0,24" clears the list. A later page has to be added to
    // what is shown, and a first page behind a filter or in the urlParams form keeps the old
    // products until the reply comes.
    const { effects } = await listSaga(
      fetchPLP({ obj: { url: '/rest/v1/category/11/product-list', query } }),
    ).run();
    const puts = effects.put!.map((effect) => effect.payload.action.type);
    // The comparison gives false when the first put is some other action, so one line serves both
    // outcomes.
    expect(puts[0] === P.UPDATE_PRODUCTS).toBe(empties);
    // The trending copy is put before the products, and these two close the run whether or not the
    // list was emptied first.
    expect(puts.slice(-2)).toEqual([P.LOAD_TRENDING_SEARCH_PLP, P.LOAD_PRODUCTLIST_DATA]);
  });

  it('stores the reply, the trending copy and calls back with the body', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    // Offset 24 avoids the emptying put. The query and isFilter are expected beside the body in
    // the stored action, not just in the request.
    await listSaga(
      fetchPLP({ obj: { url: '/u', query: '?limit=24,24' }, onSuccess, onError, isFilter: true }),
    )
      .put({ type: P.LOAD_TRENDING_SEARCH_PLP, payload: trending })
      .put({
        type: P.LOAD_PRODUCTLIST_DATA,
        payload: { data: body(), isFilter: true, query: '?limit=24,24' },
      })
      .run();
    expect(onSuccess).toHaveBeenCalledWith(body());
    expect(onError).not.toHaveBeenCalled();
  });

  it("starts the category banner's picture before the reply is stored, and no other", async () => {
    const banner = 'https://media.example/content/plp-women-1000x300.jpg';
    // Three forms of reply: a banner with an address, an empty list in the banner's place, and no
    // banner field. The last two must start no picture and must not make the fetch fail.
    for (const [reply, started] of [
      [body({ banner: { url: banner } }), [banner]],
      [body({ banner: [] }), []],
      [body(), []],
    ] as const) {
      const { effects } = await listSaga(
        fetchPLP({ obj: { url: '/u', query: '?limit=0,24' } }),
        ok(reply),
      ).run();
      // The request is a call effect as well, so the calls are narrowed to the preloading function
      // before they are compared.
      const preloads = (effects.call ?? []).filter((effect) => effect.payload.fn === preloadPicture);
      expect(preloads.map((effect) => effect.payload.args[0])).toEqual(started);
    }
  });

  it('a request without a query sends nothing and never calls back', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const { effects } = await listSaga(fetchPLP({ obj: { url: '/u' }, onSuccess, onError })).run();
    // The effects record has no entry for a kind that did not occur, so undefined means not one
    // call or put was made.
    expect(effects.call).toBeUndefined();
    expect(effects.put).toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  // A reply that arrives but lacks products or sort, or is plain text, must end exactly as a
  // rejected request does. Otherwise an unusable body would reach the store and the screen.
  it.each([
    ['a rejection', new Error('500')],
    ['a reply without products', ok({ filters: [], sort: [] })],
    ['a reply without sort', ok({ products: [], filters: [] })],
    ['a reply that is no record', ok('<html>')],
  ])('%s fails once: error stored, onError(false)', async (_name, answer) => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const { effects } = await listSaga(
      fetchPLP({ obj: { url: '/u', query: '?limit=0,24' }, onSuccess, onError }),
      answer,
    ).run();
    const puts = effects.put!.map((effect) => effect.payload.action.type);
    // The emptying put comes first because the query asks for the first page, and the error
    // follows it. No product or trending action may appear between them.
    expect(puts).toEqual([P.UPDATE_PRODUCTS, P.ERROR_PRODUCTLIST_DATA]);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(false);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('a success callback that throws is reported as a failed fetch without a second callback', async () => {
    const onError = jest.fn();
    // Throws from inside the callback, after the request itself has succeeded. The error is
    // stored, yet onError stays silent, so the screen does not get two callbacks for one fetch.
    const onSuccess = jest.fn(() => {
      throw new Error('screen gone');
    });
    // A partial match: the action type is compared and the payload is left open.
    await listSaga(fetchPLP({ obj: { url: '/u', query: '?limit=24,24' }, onSuccess, onError }))
      .put.like({ action: { type: P.ERROR_PRODUCTLIST_DATA } })
      .run();
    expect(onError).not.toHaveBeenCalled();
  });

  it('a search listing reached through a link that is not an API path is asked on the search address', async () => {
    // The url "women" is not an API path and isRestURLFound says so, so for the SLP page the saga
    // asks the search address and leaves the word out of it.
    const { effects } = await listSaga(
      fetchPLP({ obj: { page: 'SLP', url: 'women', query: '?q=dress&limit=0,24', isRestURLFound: false } }),
    ).run();
    expect(askedAddress(effects)).toMatch(/\/en\/rest\/v1\/search\?\?q=dress&limit=0,24$/);
    // The next page already carries the search path as its url, so it needs neither the page name
    // nor the flag to reach the same address.
    const next = await listSaga(
      fetchPLP({ obj: { url: '/rest/v1/search', query: '?q=dress&limit=24,24' } }),
    ).run();
    expect(askedAddress(next.effects)).toMatch(/\/en\/rest\/v1\/search\?q=dress&limit=24,24$/);
  });

  // The bridge answers with a list holding one object on one platform and with a JSON string on
  // the other. Both must end as the same json object, so a screen need not know which it got.
  it.each([
    ['iOS form', [{ html: '<p>Hi</p>' }], { html: '<p>Hi</p>' }],
    ['Android form', '{"html":"<p>Hi</p>"}', { html: '<p>Hi</p>' }],
  ])('attaches the personalisation banner (%s) to a new reply', async (_form, answer, json) => {
    mockLoadBanner.mockResolvedValue(answer);
    const reply = body({ dy_banner: { plp_banner_name: 'plp-dresses' } });
    const onSuccess = jest.fn();
    await listSaga(fetchPLP({ obj: { url: '/u', query: '?limit=0,24' }, onSuccess }), ok(reply)).run();
    expect(mockLoadBanner).toHaveBeenCalledWith('plp-dresses');
    expect(onSuccess.mock.calls[0][0].dy_banner).toEqual({ plp_banner_name: 'plp-dresses', json });
    // The reply handed in must stay as it was: the content is attached to a copy, not written into
    // the received body.
    expect((reply as Record<string, unknown>).dy_banner).toEqual({ plp_banner_name: 'plp-dresses' });
  });

  it('a banner that fails to load leaves the listing without its content', async () => {
    mockLoadBanner.mockRejectedValue(new Error('no campaign'));
    const onSuccess = jest.fn();
    await listSaga(
      fetchPLP({ obj: { url: '/u', query: '?limit=0,24' }, onSuccess }),
      ok(body({ dy_banner: { plp_banner_name: 'x' } })),
    ).run();
    // The callback still runs and the banner keeps its name but gains no json, so a lost campaign
    // does not cost the customer the listing.
    expect(onSuccess.mock.calls[0][0].dy_banner).toEqual({ plp_banner_name: 'x' });
  });
});

describe('English copy and category list', () => {
  it('the English copy goes to the English address and is stored; a failure only calls onError(false)', async () => {
    const onSuccess = jest.fn();
    // The request is the first call this worker makes, so its address can be read from the first
    // call effect.
    const { effects } = await expectSaga(
      fetchAnalyticPLPDataWorker,
      fetchAnalyticPLP({
        obj: { url: '/rest/v1/category/11/product-list', query: '?limit=0,24' },
        onSuccess,
      }),
    )
      .provide([[matchers.call.fn(request), ok(body())]])
      .put({ type: P.LOAD_ANALYTIC_PRODUCTLIST_DATA, payload: body() })
      .run();
    expect(effects.call![0]!.payload.args[0]).toMatch(
      /\/en\/rest\/v1\/category\/11\/product-list\?limit=0,24$/,
    );
    expect(onSuccess).toHaveBeenCalledWith(body());

    const onError = jest.fn();
    // The failing half of the test. Unlike the list fetch, this worker puts no error action, so a
    // missing English copy leaves the store as it was.
    const failed = await expectSaga(
      fetchAnalyticPLPDataWorker,
      fetchAnalyticPLP({ obj: { url: '/u', query: '?' }, onError }),
    )
      .provide([[matchers.call.fn(request), throwError(new Error('x'))]])
      .run();
    expect(failed.effects.put).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(false);
  });

  it('the category list is read without extra headers, with its id encoded, and stores nothing', async () => {
    const onSuccess = jest.fn();
    // This id contains slashes, which would change the path if used raw. Encoded, "11/../x"
    // becomes "11%2F..%2Fx" and stays one segment of the address. The answer is provided for
    // requestWithOutHeader alone, which ties the worker to that function.
    const { effects } = await expectSaga(
      loadCategoryListWorker,
      loadCategory({ catId: '11/../x', onSuccess }),
    )
      .provide([[matchers.call.fn(requestWithOutHeader), ok(body())]])
      .run();
    expect(effects.call![0]!.payload.args[0]).toMatch(/\/rest\/v1\/category\/11%2F..%2Fx\/product-list$/);
    expect(effects.put).toBeUndefined();
    expect(onSuccess).toHaveBeenCalledWith(body());
  });
});

describe('selection marks', () => {
  // The full set of groups and sort entries that the marks are laid over; the sort tests use its
  // second half.
  const PLPFilter = {
    filters: [
      { key: 'colour', label: 'Colour', options: [{ key: 'black' }, { key: 'white' }] },
      { key: 'plp_size', label: 'Size', options: [{ key: 'Alpha|S' }, { key: 'Alpha|M' }] },
    ],
    sort: [
      { key: 'created DESC', label: 'Newest' },
      { key: 'price ASC', label: 'Price' },
    ],
  };

  it('marks chosen options, and offers only what the latest reply still holds', async () => {
    const selection = [
      { key: 'colour', label: 'Colour', options: [{ key: 'white' }] },
      { key: 'plp_size', label: 'Size', options: [{ key: 'Alpha|S' }] },
    ];
    // The latest reply has lost the size group and the colour black, which separates the two
    // marks: selected follows the customer's choice, available follows this list.
    const latest = [{ key: 'colour', label: 'Colour', options: [{ key: 'white' }] }];
    const { effects } = await expectSaga(
      updateSelectedFiltersWorker,
      setFilterPLP(selection, PLPFilter, latest),
    ).run();
    // The payload holds all groups in the order of PLPFilter, so index 0 is the colour group and
    // index 1 the size group.
    const marked = effects.put![0]!.payload.action.payload;
    expect(marked[0].options).toEqual([
      { key: 'black', selected: false, available: false },
      { key: 'white', selected: true, available: true },
    ]);
    // A group the reply lacks keeps its choice but offers nothing (no chip).
    expect(marked[1].options[0]).toEqual({ key: 'Alpha|S', selected: true, available: false });
  });

  // The expected pairs follow the order of PLPFilter.sort. "price ASC" is its second entry, hence
  // false then true. An unknown key or an empty selection must give a plain false for both
  // entries.
  it.each([
    [
      'the first option of the sort group',
      [{ key: 'sort_', label: 'sort', options: [{ key: 'price ASC' }] }],
      [false, true],
    ],
    [
      'an option matching no entry',
      [{ key: 'sort_', label: 'sort', options: [{ key: 'x' }] }],
      [false, false],
    ],
    ['nothing', [], [false, false]],
  ])('sort marks from %s', async (_name, selection, expected) => {
    const { effects } = await expectSaga(
      updateSelectedSortWorker,
      setSortPLP(selection, PLPFilter.sort),
    ).run();
    expect(
      effects.put![0]!.payload.action.payload.map((entry: { selected: boolean }) => entry.selected),
    ).toEqual(expected);
  });
});

describe('English product for analytics', () => {
  it('reads the English record, stores it as the analytics record and hands it on', async () => {
    // The sku "NV 1/2" has a space and a slash on purpose: encoded it is "NV%201%2F2", one segment
    // of the path. The stored action carries isFromPDP true although the caller passes false.
    const onSuccess = jest.fn();
    const record = { sku: 'NV1', title: 'Dress' };
    const { effects } = await expectSaga(
      fetchAnalyticProductDetailsWorker,
      fetchAnalyticProductDetails({ productSKU: 'NV 1/2', isFromPDP: false, onSuccess }),
    )
      .provide([[matchers.call.fn(request), ok(record)]])
      .put({ type: 'LOAD_ANALYTIC_PRODUCT_DETAILS', payload: { pdpData: record, isFromPDP: true } })
      .run();
    expect(effects.call![0]!.payload.args[0]).toMatch(/\/en\/rest\/v1\/product-exclude-linked\/NV%201%2F2$/);
    expect(onSuccess).toHaveBeenCalledWith(record);
  });

  // An empty object and an empty list arrive as successful replies but hold no product, so they
  // are handled like the rejection. The flag is true here, where the listing workers pass false.
  it.each([
    ['a rejection', throwError(new Error('404'))],
    ['an empty body', ok({})],
    ['a list body', ok([])],
  ])('%s calls onError(true) and stores nothing', async (_name, answer) => {
    const onError = jest.fn();
    const { effects } = await expectSaga(
      fetchAnalyticProductDetailsWorker,
      fetchAnalyticProductDetails({ productSKU: 'NV1', onError }),
    )
      .provide([[matchers.call.fn(request), answer]])
      .run();
    expect(effects.put).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(true);
  });
});
