import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';
import { dynamic, throwError } from 'redux-saga-test-plan/providers';

import { ADVANCED, CATEGORYALL, request } from '@/core/api';
import { watcherSaga } from '@/core/store/effects';
import { rootReducer } from '@/app/store/rootReducer';
import type { RootState } from '@/core/store';

import { attachDepartmentRecommendation, fetchDepartmentData } from '../actions';
import { fetchDepartmentDataWatcher, loadCategoryTree, loadDepartmentPage } from '../departmentSagas';
import { homeWatchers } from '../index';
import { departmentDefaults, departmentReducer } from '../reducer';
import type { DepartmentState } from '../types';

const mockBridge = {
  getSmartVariable: jest.fn(),
  sendRecommendationRequest: jest.fn(),
  loadBanner: jest.fn(),
};
jest.mock('@/core/platform/personalisation', () => ({
  ...jest.requireActual('@/core/platform/personalisation.shared'),
  PersonalisationBridge: {
    getSmartVariable: (...args: unknown[]) => mockBridge.getSmartVariable(...args),
    sendRecommendationRequest: (...args: unknown[]) => mockBridge.sendRecommendationRequest(...args),
    loadBanner: (...args: unknown[]) => mockBridge.loadBanner(...args),
  },
}));

const WOMEN = '/rest/v1/page/advanced?url=women';
const TRENDING = [{ value: 'dresses' }];

function rootState(overrides: { language?: string; market?: unknown; trending?: unknown } = {}): RootState {
  const state = rootReducer(undefined, { type: '@@test/init' });
  return {
    ...state,
    SelectionReducer: { ...state.SelectionReducer, language: overrides.language ?? 'en' },
    AppReducer: {
      ...state.AppReducer,
      SELECTED_MARKET_CONFIG: ('market' in overrides
        ? overrides.market
        : { code: { alpha2: 'KW' } }) as never,
    },
    HomeReducer: {
      ...state.HomeReducer,
      trendingSearchList: ('trending' in overrides ? overrides.trending : TRENDING) as never,
    },
  };
}

function withDepartment(state: RootState) {
  return (current: RootState = state, action: { type: string }) => ({
    ...current,
    DepartmentReducer: departmentReducer(current.DepartmentReducer, action),
  });
}

const page = (name = 'Women') => ({
  name,
  deeplink: WOMEN,
  blocks: [
    { type: 'slider', items: [] },
    {
      type: 'promo_block',
      field_promo_block_seo_title: [{ value: 'DEPT RECOMMENDATION' }],
      field_promo_block_seo_text: [{ value: '' }],
    },
    { type: 'promo_block', field_promo_block_seo_title: [{ value: 'Summer Edit' }] },
    { type: 'promo_block', field_promo_block_seo_title: [{ value: 'recommendation' }] },
    {
      type: 'product_carousel_category',
      items: [{ id: '1', sku: 'NV1', images: [{ url: 'u' }], attributes: [] }],
    },
  ],
});

const reply = (data: unknown) => ({ response: { data, status: 200, headers: {} } });
const result = (sku: string) => ({ item: { group_id: sku, name: sku, price: 5, regular_price: 5 } });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(() => {
  jest.clearAllMocks();
  mockBridge.getSmartVariable.mockResolvedValue('104212');
  mockBridge.sendRecommendationRequest.mockResolvedValue([result('NV9')]);
  mockBridge.loadBanner.mockImplementation(async (name: string) => [{ selectedVar: name }]);
});

function departmentSaga(state: RootState, action = fetchDepartmentData({ deeplinkURL: WOMEN })) {
  return expectSaga(loadDepartmentPage, action).withState(state).withReducer(withDepartment(state), state);
}

const puts = (effects: any) => (effects.put ?? []).map((effect: any) => effect.payload.action);

describe('department page worker', () => {
  it('waits for all banners together, stores the page with trending searches, and does not wait for recommendations', async () => {
    const recommendations = deferred<unknown[]>();
    mockBridge.sendRecommendationRequest.mockReturnValue(recommendations.promise);
    const banners: Record<string, ReturnType<typeof deferred<unknown>>> = {};
    mockBridge.loadBanner.mockImplementation((name: string) => {
      banners[name] = deferred<unknown>();
      // Every banner is asked for before any answers: they run together.
      if (Object.keys(banners).length === 3) {
        for (const [key, banner] of Object.entries(banners)) banner.resolve([{ selectedVar: key }]);
      }
      return banners[name]!.promise;
    });
    const onSuccess = jest.fn();
    const state = rootState({ language: 'ar' });
    const { storeState, effects } = await departmentSaga(
      state,
      fetchDepartmentData({ deeplinkURL: WOMEN, onSuccess }),
    )
      .provide([[matchers.call.fn(request), reply(page())]])
      .call(request, ADVANCED(WOMEN, 'ar'), 'GET')
      .silentRun(30);
    expect(puts(effects).map((action: { type: string }) => action.type)).toEqual([
      'LOAD_TRENDING_SEARCH_DEPARTMENT',
      'LOAD_DEPARTMENT_DATA',
    ]);
    expect(puts(effects)[0].payload).toEqual(TRENDING);
    const stored = (storeState as RootState).DepartmentReducer;
    expect(stored.screenTitle).toBe('Women');
    const blocks = stored.deptData.blocks as any[];
    expect(blocks[1].json).toEqual({ selectedVar: 'DEPT RECOMMENDATION' });
    expect(blocks[2].json).toEqual({ selectedVar: 'Summer Edit' });
    expect(blocks[3].json).toEqual({ selectedVar: 'recommendation' });
    expect(blocks[1]).not.toHaveProperty('dyCarousalData');
    expect(blocks[4].items[0].medias).toEqual({ images: [{ url: 'u' }] });
    expect(mockBridge.getSmartVariable).toHaveBeenCalledWith('DEPT_RECOMMENDATIONS', '0');
    expect(mockBridge.sendRecommendationRequest).toHaveBeenCalledTimes(1);
    expect(mockBridge.sendRecommendationRequest).toHaveBeenCalledWith('104212', {
      type: 'HOMEPAGE',
      lng: 'ar_KW',
    });
    expect(onSuccess).toHaveBeenCalledWith(true);
  });

  it('attaches a recommendation that comes later by an action, titled "You Might Like" without SEO text', async () => {
    const state = rootState();
    const { storeState, effects } = await departmentSaga(state)
      .provide([[matchers.call.fn(request), reply(page())]])
      .silentRun(30);
    const [, load, attach] = puts(effects);
    expect(attach.type).toBe('ATTACH_DEPARTMENT_RECOMMENDATION');
    const stored = (storeState as RootState).DepartmentReducer.deptData as any;
    expect(load.payload.blocks[1]).not.toHaveProperty('dyCarousalData');
    expect(stored).not.toBe(load.payload);
    expect(stored.blocks[1].dyCarousalData).toEqual(
      expect.objectContaining({
        title: 'You Might Like',
        accordion: false,
        limit: 10,
        type: 'product_carousel_category',
      }),
    );
    expect(stored.blocks[1].dyCarousalData.items.map((item: { sku: string }) => item.sku)).toEqual(['NV9']);
  });

  it.each([
    ['no market is chosen', { market: null }, [result('NV9')]],
    ['the reply is empty', {}, []],
  ])('adds no carousel when %s', async (_case, overrides, results) => {
    mockBridge.sendRecommendationRequest.mockResolvedValue(results);
    const { storeState, effects } = await departmentSaga(rootState(overrides))
      .provide([[matchers.call.fn(request), reply(page())]])
      .silentRun(30);
    expect(puts(effects).map((action: { type: string }) => action.type)).not.toContain(
      'ATTACH_DEPARTMENT_RECOMMENDATION',
    );
    expect(((storeState as RootState).DepartmentReducer.deptData.blocks as any[])[1]).not.toHaveProperty(
      'dyCarousalData',
    );
  });

  it('copies an empty list when Home has no trending searches yet', async () => {
    const { effects } = await departmentSaga(rootState({ trending: undefined }))
      .provide([[matchers.call.fn(request), reply({ ...page(), blocks: [] })]])
      .silentRun(20);
    expect(puts(effects)[0]).toEqual({ type: 'LOAD_TRENDING_SEARCH_DEPARTMENT', payload: [] });
  });

  it.each([
    ['a rejected request', throwError({ status: 500, data: {} } as unknown as Error)],
    ['a reply without blocks', reply({ name: 'Women' })],
    ['a reply that is not a page', reply('<html>')],
  ])('keeps the last page on %s and calls onError(true)', async (_case, provided) => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const previous = { name: 'Men', blocks: [] };
    const base = rootState();
    const state = {
      ...base,
      DepartmentReducer: { ...departmentDefaults(), deptData: previous, loading: true },
    };
    const { storeState } = await departmentSaga(
      state,
      fetchDepartmentData({ deeplinkURL: WOMEN, onSuccess, onError }),
    )
      .provide([[matchers.call.fn(request), provided]])
      .put.actionType('ERROR_DEPARTMENT_DATA')
      .not.put.actionType('LOAD_DEPARTMENT_DATA')
      .run();
    const slice = (storeState as RootState).DepartmentReducer;
    expect(slice.deptData).toBe(previous);
    expect(slice.loading).toBe(false);
    expect([onError.mock.calls, onSuccess.mock.calls]).toEqual([[[true]], []]);
  });

  it('stores only the second of two fetches in a row, and only its callbacks run', async () => {
    const state = rootState();
    let current = state;
    const first = jest.fn();
    const second = jest.fn();
    await expectSaga(watcherSaga(fetchDepartmentDataWatcher))
      .withState(state)
      .withReducer(
        (s: RootState = state, action: { type: string }) => (current = withDepartment(state)(s, action)),
        state,
      )
      .provide([
        [
          matchers.call.fn(request),
          dynamic(({ args: [url] }: { args: string[] }) => {
            const code = String(url).split('url=')[1]!;
            return new Promise((resolve) =>
              setTimeout(() => resolve(reply({ ...page(code), blocks: [] })), 10),
            );
          }),
        ],
      ])
      .dispatch(
        fetchDepartmentData({
          deeplinkURL: '/rest/v1/page/advanced?url=men',
          onSuccess: first,
          onError: first,
        }),
      )
      .dispatch(fetchDepartmentData({ deeplinkURL: WOMEN, onSuccess: second }))
      .silentRun(60);
    expect(current.DepartmentReducer.deptData.name).toBe('women');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(true);
  });
});

describe('a late department carousel joins only the page it was started for', () => {
  const carousel = { type: 'product_carousel_category' as const, title: 'T', items: [] };
  const twoPromos = () => ({ blocks: [{ type: 'promo_block' }, { type: 'promo_block' }] });

  it('joins the stored page, and a second carousel of the same page joins it too', () => {
    const startedFor = twoPromos();
    let state: DepartmentState = { ...departmentDefaults(), deptData: startedFor };
    state = departmentReducer(
      state,
      attachDepartmentRecommendation({ page: startedFor, blockIndex: 0, carousel }),
    );
    state = departmentReducer(
      state,
      attachDepartmentRecommendation({ page: startedFor, blockIndex: 1, carousel }),
    );
    expect((state.deptData.blocks as any[]).map((block) => block.dyCarousalData)).toEqual([
      carousel,
      carousel,
    ]);
    expect(startedFor.blocks[0]).not.toHaveProperty('dyCarousalData');
  });

  it.each([
    ['a page that replaced it', () => twoPromos(), 0],
    ['a block the page does not have', undefined, 5],
  ])('is dropped for %s', (_case, replacement, blockIndex) => {
    const startedFor = twoPromos();
    const stored = replacement ? replacement() : startedFor;
    const state = { ...departmentDefaults(), deptData: stored };
    const next = departmentReducer(
      state,
      attachDepartmentRecommendation({ page: startedFor, blockIndex, carousel }),
    );
    expect(next).toBe(state);
  });
});

describe('category tree worker', () => {
  it('stores the tree', async () => {
    const tree = [{ name: 'Women', deeplink: WOMEN, include_in_menu: true, child: [] }];
    await expectSaga(loadCategoryTree)
      .provide([[matchers.call.fn(request), reply(tree)]])
      .call(request, CATEGORYALL(), 'GET')
      .put({ type: 'LOAD_DEPARTMENT_CATEGORY', payload: tree })
      .run();
  });

  it.each([
    ['a rejected request', throwError(new Error('500'))],
    ['a reply that is not a list', reply({ message: 'oops' })],
  ])('records the failure on %s', async (_case, provided) => {
    await expectSaga(loadCategoryTree)
      .provide([[matchers.call.fn(request), provided]])
      .put.actionType('ERROR_DEPARTMENT_CATEGORY')
      .not.put.actionType('LOAD_DEPARTMENT_CATEGORY')
      .run();
  });
});

it('Home lists both department watchers, each taking the latest action', () => {
  const entries = homeWatchers.filter((entry) => entry.name.startsWith('fetchDepartment'));
  expect(entries.map((entry) => [entry.name, entry.actionType, entry.policy])).toEqual([
    ['fetchDepartmentDataWatcher', 'FETCH_DEPARTMENT_DATA', 'latest'],
    ['fetchDepartmentCategoryWatcher', 'FETCH_DEPARTMENT_CATEGORY', 'latest'],
  ]);
});
