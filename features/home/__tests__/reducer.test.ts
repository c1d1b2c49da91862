/*
 * Checks the home, department, magazine, article and gallery reducers one action at a time, mostly
 * by comparing the whole next state with the previous one plus the expected change. That way an
 * unexpected write to another field fails as well. A shared helper freezes the input to catch
 * reducers that write into it. Where object identity matters, the reducer is called directly,
 * because the helper passes on a copy.
 */
import { deepFreeze } from '@/test/deepFreeze';

import {
  attachHomeRecommendation,
  DepartmentActions,
  departmentDefaults,
  departmentReducer,
  errorMagazineDetailsInfo,
  fetchDeeplinkURL,
  fetchHomeData,
  fetchMagazineArticles,
  fetchMagazineData,
  fetchMagazineDetailsInfo,
  fetchPDPDeepLink,
  fetchTrendingSearch,
  homeDefaults,
  homeReducer,
  initFetchRecentPosts,
  initPullNewFeeds,
  loadMagazineDetailsInfo,
  loadTrendingSearch,
  magazineDefaults,
  magazineDetailsDefaults,
  magazineDetailsReducer,
  magazineReducer,
  newFeedsLoaded,
  olapicDefaults,
  olapicReducer,
  recentPostsLoaded,
  setGalleryLoader,
  showSearchList,
  updateConnectionStatus,
} from '..';

/**
 * The index signature lets actions carry data outside payload, as the gallery's posts and the
 * product link's "action" field do.
 */
type Action = { type: string; payload?: unknown; [field: string]: unknown };
type Reducer<S> = (state: S | undefined, action: Action) => S;

/** Runs `action` on a frozen copy of `state`: a reducer that writes into it throws. */
function applyTo<S>(reducer: Reducer<S>) {
  // The clone keeps the freeze away from the caller's object, which a test may use again. It also
  // means the reducer sees a new reference, so a toBe check against the original state cannot work
  // through this helper.
  return (state: S, action: Action) => reducer(deepFreeze(structuredClone(state)), action);
}

const page = { data: { blocks: [{ type: 'slider' }] } };
const trending = [{ value: 'dress' }, { value: 'abaya' }];

describe('HomeReducer', () => {
  const apply = applyTo(homeReducer);
  // Both flags start as true, the opposite of their defaults, so an action that clears one of them
  // makes a visible difference. For example, FETCH_TRENDING_SEARCH must turn isShowSearch to false
  // while loading stays true.
  const busy = () => ({ ...homeDefaults(), loading: true, isShowSearch: true });

  it('starts from its defaults', () => {
    expect(homeReducer(undefined, { type: '@@init' })).toEqual({
      loading: false,
      trendingSearchList: [],
      isShowSearch: false,
      homeData: {},
      homeMagazineData: undefined,
      pdpDeepLink: '',
      trendingSearchAPIError: '',
      homeAPIError: '',
      deeplinkURL: '',
    });
  });

  // Each row holds the type as a label, the action, and only the fields that should differ.
  // Replies are stored whole, so homeData keeps the outer "data" level that readers have to step
  // through.
  it.each([
    ['FETCH_TRENDING_SEARCH', fetchTrendingSearch(), { loading: true, isShowSearch: false }],
    ['LOAD_TRENDING_SEARCH', loadTrendingSearch(trending), { loading: false, trendingSearchList: trending }],
    [
      'ERROR_TRENDING_SEARCH',
      { type: 'ERROR_TRENDING_SEARCH', payload: 'offline' },
      { loading: false, trendingSearchAPIError: 'offline' },
    ],
    ['SHOW_SEARCH_LIST', showSearchList(false), { isShowSearch: false }],
    ['FETCH_HOME_DATA', fetchHomeData({}), { loading: true }],
    ['LOAD_HOME_DATA', { type: 'LOAD_HOME_DATA', payload: page }, { loading: false, homeData: page }],
    [
      'LOAD_HOME_MAGAZINE_DATA',
      { type: 'LOAD_HOME_MAGAZINE_DATA', payload: { data: { items: [] } } },
      { loading: false, homeMagazineData: { data: { items: [] } } },
    ],
    [
      'ERROR_HOME_DATA',
      { type: 'ERROR_HOME_DATA', payload: 'no blocks' },
      { loading: false, homeAPIError: 'no blocks' },
    ],
    [
      'SUCCESS_DEEP_LINK_URL',
      { type: 'SUCCESS_DEEP_LINK_URL', payload: { deeplinkURL: 'rest/v1/page/advanced?url=x' } },
      { deeplinkURL: 'rest/v1/page/advanced?url=x' },
    ],
    ['FETCH_PDP_DEEPLINK', fetchPDPDeepLink(['x', 'product/y']), { loading: true }],
    [
      'LOAD_PDP_DEEPLINK',
      { type: 'LOAD_PDP_DEEPLINK', payload: { data: 'p' } },
      { loading: false, pdpDeepLink: { data: 'p' } },
    ],
  ])('%s changes only its fields', (_name, action, change) => {
    expect(apply(busy(), action)).toEqual({ ...busy(), ...change });
  });

  // These actions must return the very same state object, not an equal copy, so the reducer is
  // called without the cloning helper. The non-empty deeplinkURL shows that neither a new link
  // request nor a failed one clears the last resolved path.
  it.each([
    ['FETCH_HOME_MAGAZINE_DATA', fetchMagazineData()],
    ['FETCH_DEEP_LINK_URL', fetchDeeplinkURL({ hrefValue: 'https://x' })],
    ['ERROR_DEEP_LINK_URL', { type: 'ERROR_DEEP_LINK_URL', payload: 'gone' }],
    ['INT_CONNECTION_STATUS', updateConnectionStatus(false)],
  ])('%s leaves the slice as it is', (_name, action) => {
    const state = { ...busy(), deeplinkURL: 'kept' };
    expect(homeReducer(state, action)).toBe(state);
  });

  // A load without payload overwrites the stored value with undefined instead of restoring the
  // default {} or []. Code that reads these two fields must therefore cope with undefined after
  // such a load.
  it('the start-up loads without a payload leave no page and no trending list', () => {
    let state = apply(
      { ...homeDefaults(), homeData: page, trendingSearchList: trending },
      { type: 'LOAD_TRENDING_SEARCH' },
    );
    state = apply(state, { type: 'LOAD_HOME_DATA' });
    expect(state.trendingSearchList).toBeUndefined();
    expect(state.homeData).toBeUndefined();
  });

  it('two late carousels of the same page both join it', () => {
    const startedFor = { blocks: [{ type: 'promo_block' }, { type: 'promo_block' }] };
    const carousel = { type: 'product_carousel_category' as const, title: 'T', items: [] };
    // The reducer is called directly because attaching compares page objects by identity, and a
    // clone would no longer be the page that the action names.
    let state: ReturnType<typeof homeDefaults> = { ...homeDefaults(), homeData: { data: startedFor } };
    // The second action still names the original page, although attaching the first carousel has
    // already replaced the stored one. The reducer must recognise the new page as a successor of
    // the original, or the carousel for block 1 would be lost.
    for (const blockIndex of [0, 1])
      state = homeReducer(state, attachHomeRecommendation({ page: startedFor, blockIndex, carousel }));
    const blocks = (state.homeData as unknown as { data: typeof startedFor }).data.blocks;
    expect(blocks.map((block) => (block as { dyCarousalData?: unknown }).dyCarousalData)).toEqual([
      carousel,
      carousel,
    ]);
  });

  it('the product deep-link request carries its link in the field "action"', () => {
    // Only the second element of the pair is sent; the first is dropped.
    expect(fetchPDPDeepLink(['x', 'product/y'])).toEqual({ type: 'FETCH_PDP_DEEPLINK', action: 'product/y' });
  });
});

describe('DepartmentReducer', () => {
  const apply = applyTo(departmentReducer);
  const busy = () => ({ ...departmentDefaults(), loading: true });
  const dept = { name: 'Women', deeplink: 'rest/v1/page/advanced?url=women', blocks: [] };
  const tree = [{ name: 'Women', deeplink: 'x', include_in_menu: true, child: [] }];

  it('starts from its defaults, in their order', () => {
    const start = departmentReducer(undefined, { type: '@@init' });
    // toEqual ignores the order of keys, so the order is compared separately here as a list.
    expect(Object.keys(start)).toEqual([
      'loading',
      'deptData',
      'categoryAll',
      'departmentCategoryAPIError',
      'departmentAPIError',
      'trendingSearchList',
      'isShowNavBar',
      'isShowSearchBar',
      'screenTitle',
      'isRenderTrendingSearch',
    ]);
    expect(start).toEqual({
      loading: false,
      deptData: {},
      categoryAll: {},
      departmentCategoryAPIError: '',
      departmentAPIError: '',
      trendingSearchList: [],
      isShowNavBar: true,
      isShowSearchBar: false,
      screenTitle: '',
      isRenderTrendingSearch: false,
    });
  });

  // A loaded department also sets screenTitle from its name, so that row expects three changes
  // from one payload. The two failures write to separate fields: departmentAPIError for the page
  // and departmentCategoryAPIError for the category tree.
  it.each([
    [
      'FETCH_DEPARTMENT_DATA',
      DepartmentActions.fetchDepartmentData({ deeplinkURL: dept.deeplink }),
      { loading: true },
    ],
    [
      'LOAD_DEPARTMENT_DATA',
      DepartmentActions.loadDepartmentData(dept),
      { loading: false, deptData: dept, screenTitle: 'Women' },
    ],
    [
      'LOAD_TRENDING_SEARCH_DEPARTMENT',
      DepartmentActions.loadTrendingSearch(trending),
      { loading: false, trendingSearchList: trending },
    ],
    [
      'SHOW_SEARCH_LIST_DEPARTMENT',
      DepartmentActions.showNavBarOrSearchBar(false, true),
      { isShowNavBar: false, isShowSearchBar: true },
    ],
    [
      'ERROR_DEPARTMENT_DATA',
      DepartmentActions.errorDepartmentData('no blocks'),
      { loading: false, departmentAPIError: 'no blocks' },
    ],
    ['FETCH_DEPARTMENT_CATEGORY', DepartmentActions.fetchDepartmentCategory(), { loading: true }],
    [
      'LOAD_DEPARTMENT_CATEGORY',
      DepartmentActions.loadDepartmentCategory(tree),
      { loading: false, categoryAll: tree },
    ],
    [
      'REDNER_TREDENDING_SEARCH',
      DepartmentActions.renderTredingSearchDep(true),
      { isRenderTrendingSearch: true },
    ],
    [
      'ERROR_DEPARTMENT_CATEGORY',
      DepartmentActions.errorDepartmentCategory('offline'),
      { loading: false, departmentCategoryAPIError: 'offline' },
    ],
  ])('%s changes only its fields', (name, action, change) => {
    // Pins the exact type text, unusual spellings included, so changing one in the action creator
    // alone fails here.
    expect(action.type).toBe(name);
    expect(apply(busy(), action)).toEqual({ ...busy(), ...change });
  });

  // The error is applied on top of a loaded page, and neither the content nor its title may be
  // cleared. A failed reload thus leaves the user with what was already shown.
  it('a failed page keeps the page it had', () => {
    const shown = apply(departmentDefaults(), DepartmentActions.loadDepartmentData(dept));
    const after = apply(shown, DepartmentActions.errorDepartmentData('offline'));
    expect(after.deptData).toEqual(dept);
    expect(after.screenTitle).toBe('Women');
  });
});

describe('MagazineReducer', () => {
  const apply = applyTo(magazineReducer);
  const reply = { data: { items: [{ url: 'a' }], total_view_count: 1 } };

  it('starts from its defaults, without the footer loader', () => {
    const start = magazineReducer(undefined, { type: '@@init' });
    expect(start).toEqual({ loading: false, magazineArticlesData: {}, magazineAPIError: '' });
    // toEqual treats an undefined field as absent, so this line states separately that the loader
    // is off before any request.
    expect(start.bottomLoader).toBeFalsy();
  });

  // Asking for articles touches only bottomLoader, while a result or an error switches off both
  // loaders. The reply is stored with its "data" level intact.
  it.each([
    [
      'FETCH_MAGAZINE_ARTICLES',
      fetchMagazineArticles({ obj: { query: '?offset=0&limit=3' } }),
      { bottomLoader: true },
    ],
    [
      'LOAD_MAGAZINE_ARTICLES',
      { type: 'LOAD_MAGAZINE_ARTICLES', payload: reply },
      { loading: false, bottomLoader: false, magazineArticlesData: reply },
    ],
    [
      'ERROR_MAGAZINE_ARTICLES',
      { type: 'ERROR_MAGAZINE_ARTICLES', payload: 'offline' },
      { loading: false, bottomLoader: false, magazineAPIError: 'offline' },
    ],
  ])('%s changes only its fields', (_name, action, change) => {
    // Both loaders start on, so the rows that end a request have something to switch off.
    const start = { ...magazineDefaults(), loading: true, bottomLoader: true };
    expect(apply(start, action)).toEqual({ ...start, ...change });
  });
});

describe('MagazineDetailsReducer', () => {
  const apply = applyTo(magazineDetailsReducer);
  const article = { data: { name: 'Spring' } };

  it('starts without an article', () => {
    expect(magazineDetailsReducer(undefined, { type: '@@init' })).toEqual({ loading: false });
  });

  // MagazineDetails holds either the article or the error text, so a reader must tell an object
  // from a string before using it.
  it.each([
    ['FETCH_MAGAZINE_DETAILS', fetchMagazineDetailsInfo({ magazine_id: 'a?b&c' }), { loading: true }],
    [
      'LOAD_MAGAZINE_DETAILS_DATA',
      loadMagazineDetailsInfo(article),
      { loading: false, MagazineDetails: article },
    ],
    [
      'ERROR_MAGAZINE_DETAILS_DATA',
      errorMagazineDetailsInfo('offline'),
      { loading: false, MagazineDetails: 'offline' },
    ],
  ])('%s changes only its fields', (_name, action, change) => {
    const start = { ...magazineDetailsDefaults(), loading: true };
    expect(apply(start, action)).toEqual({ ...start, ...change });
  });
});

describe('OlapicReducer', () => {
  const apply = applyTo(olapicReducer);
  // Builds a distinct post per number, so that order and duplicates in a feed can be seen.
  const post = (n: number) => ({ images: { normal: `https://img/${n}` } });

  it('starts with an empty feed', () => {
    expect(olapicReducer(undefined, { type: '@@init' })).toEqual({ posts: [], nextPage: '', loading: false });
  });

  // The old posts and the next link go away on the request itself, before any reply, so posts of
  // an earlier feed are not shown while the new one loads.
  it('a first-page request empties the feed at once', () => {
    const shown = { ...olapicDefaults(), posts: [post(1)], nextPage: '//next' };
    expect(apply(shown, initFetchRecentPosts({ authToken: 'x' }))).toEqual({
      ...shown,
      posts: [],
      nextPage: '',
    });
  });

  // The result replaces the feed, and a missing list is stored as [] so that posts stays an array.
  // Without a nextPage in the action, the link becomes an empty string.
  it.each([
    ['a non-empty list', [post(1), post(2)], [post(1), post(2)]],
    ['an empty list', [], []],
    ['no list', undefined, []],
  ])('the first-page result with %s stores it (or an empty feed)', (_case, posts, expected) => {
    const next = apply(olapicDefaults(), { type: 'INIT_FETCH_RECENT_POSTS', posts });
    expect(next.posts).toEqual(expected);
    expect(next.nextPage).toBe('');
  });

  it('a first-page result that carries a next link keeps it with its posts', () => {
    // The next link is added beside posts on the action, not inside a payload.
    const next = apply(olapicDefaults(), { ...recentPostsLoaded([post(1)]), nextPage: '//more' });
    expect(next.nextPage).toBe('//more');
  });

  // New posts go after those already shown: post 1 plus a page with post 2 gives 1, 2. An empty
  // page must not wipe the feed, unlike an empty first page.
  it.each([
    ['new posts', [post(2)], [post(1), post(2)]],
    ['an empty list', [], [post(1)]],
  ])('a next page with %s appends them (or leaves the feed)', (_case, newFeeds, expected) => {
    const shown = { ...olapicDefaults(), posts: [post(1)] };
    expect(apply(shown, newFeedsLoaded(newFeeds)).posts).toEqual(expected);
  });

  // Same reference expected: the request only serves the worker, and the posts on screen stay
  // until the next page arrives.
  it('a next-page request leaves the feed as it is', () => {
    const shown = { ...olapicDefaults(), posts: [post(1)] };
    expect(olapicReducer(shown, initPullNewFeeds({ nextPage: '//next' }))).toBe(shown);
  });

  it.each([true, false])('SET_LOADER %p sets the footer loader', (flag) => {
    expect(apply(olapicDefaults(), setGalleryLoader(flag)).loading).toBe(flag);
  });
});
