import { isNonEmptyList, sliceReducer, type PayloadAction } from '@/core/store/reducerKit';

import {
  DepartmentActionTypes as D,
  HomeActionTypes as H,
  MagazineActionTypes as M,
  MagazineDetailsActionTypes as MD,
  OlapicActionTypes as O,
} from './actionTypes';
import type { ProductCarouselBlock } from './carouselTypes';
import type {
  CmsBlock,
  CmsPage,
  DepartmentState,
  GalleryPost,
  HomeState,
  MagazineDetailsState,
  MagazineState,
  OlapicState,
  NewFeedsAction,
  RecentPostsAction,
  ReplyRecord,
  TrendingEntry,
} from './types';

/** A carousel that came after its page was stored: for block `blockIndex` of `page`. */
type LateCarousel = PayloadAction<{ page: CmsPage; blockIndex: number; carousel: ProductCarouselBlock }>;
/** A read failure as the request layer threw it. */
type Failure = PayloadAction<unknown>;

/**
 * The page as a worker stored it, for a page that late carousels have since
 * replaced: a late carousel names the page its request started from, and
 * every carousel of that page joins it, however many came before.
 */
const storedOrigin = new WeakMap<object, object>();
const originOf = (page: object): object => storedOrigin.get(page) ?? page;

/** `page` with `carousel` as block `blockIndex`'s `dyCarousalData`; null when `page` is not `expected`'s. */
function withLateCarousel(
  page: CmsPage | undefined,
  expected: unknown,
  blockIndex: unknown,
  carousel: unknown,
): CmsPage | null {
  const block = typeof blockIndex === 'number' ? page?.blocks?.[blockIndex] : undefined;
  // A page replaced since the request started keeps the newer page untouched.
  if (!page || !block || originOf(page) !== expected) return null;
  const blocks = page.blocks!.map((candidate, index) =>
    index === blockIndex ? { ...candidate, dyCarousalData: carousel } : candidate,
  ) as CmsBlock[];
  const next = { ...page, blocks };
  storedOrigin.set(next, originOf(page));
  return next;
}

export const homeDefaults = (): HomeState => ({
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

/** `HomeReducer`: the home page, the magazine teasers, trending searches and the last resolved link. */
export const homeReducer = sliceReducer<HomeState>(homeDefaults, {
  [H.FETCH_TRENDING_SEARCH]: (state) => ({ ...state, loading: true, isShowSearch: false }),
  [H.LOAD_TRENDING_SEARCH]: (state, { payload }: PayloadAction<TrendingEntry[]>) => ({
    ...state,
    loading: false,
    trendingSearchList: payload,
  }),
  [H.ERROR_TRENDING_SEARCH]: (state, { payload }: Failure) => ({
    ...state,
    loading: false,
    trendingSearchAPIError: payload,
  }),
  [H.SHOW_SEARCH_LIST]: (state, { payload }: PayloadAction<{ isShowSearch: boolean }>) => ({
    ...state,
    isShowSearch: payload?.isShowSearch,
  }),
  [H.FETCH_HOME_DATA]: (state) => ({ ...state, loading: true }),
  [H.LOAD_HOME_DATA]: (state, { payload }: PayloadAction<ReplyRecord<CmsPage>>) => ({
    ...state,
    loading: false,
    homeData: payload,
  }),
  [H.LOAD_HOME_MAGAZINE_DATA]: (state, { payload }: PayloadAction<ReplyRecord | undefined>) => ({
    ...state,
    loading: false,
    homeMagazineData: payload,
  }),
  [H.ERROR_HOME_DATA]: (state, { payload }: Failure) => ({ ...state, loading: false, homeAPIError: payload }),
  [H.SUCCESS_DEEP_LINK_URL]: (state, { payload }: PayloadAction<{ deeplinkURL: string }>) => ({
    ...state,
    deeplinkURL: payload?.deeplinkURL,
  }),
  [H.ATTACH_HOME_RECOMMENDATION]: (state, { payload }: LateCarousel) => {
    const homeData = state.homeData as ReplyRecord<CmsPage> | undefined;
    const data = withLateCarousel(homeData?.data, payload?.page, payload?.blockIndex, payload?.carousel);
    return data ? { ...state, homeData: { ...homeData, data } } : state;
  },
  [H.FETCH_PDP_DEEPLINK]: (state) => ({ ...state, loading: true }),
  [H.LOAD_PDP_DEEPLINK]: (state, { payload }: PayloadAction<unknown>) => ({
    ...state,
    loading: false,
    pdpDeepLink: payload,
  }),
});

export const departmentDefaults = (): DepartmentState => ({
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

/** `DepartmentReducer`: the last department page, the category tree and the department's search mode. */
export const departmentReducer = sliceReducer<DepartmentState>(departmentDefaults, {
  [D.FETCH_DEPARTMENT_DATA]: (state) => ({ ...state, loading: true }),
  [D.LOAD_DEPARTMENT_DATA]: (state, { payload }: PayloadAction<CmsPage>) => ({
    ...state,
    loading: false,
    deptData: payload,
    screenTitle: payload?.name,
  }),
  [D.LOAD_TRENDING_SEARCH_DEPARTMENT]: (state, { payload }: PayloadAction<TrendingEntry[]>) => ({
    ...state,
    loading: false,
    trendingSearchList: payload,
  }),
  [D.SHOW_SEARCH_LIST_DEPARTMENT]: (
    state,
    { payload }: PayloadAction<{ isShowNavBar: boolean; isShowSearchBar: boolean }>,
  ) => ({
    ...state,
    isShowNavBar: payload?.isShowNavBar,
    isShowSearchBar: payload?.isShowSearchBar,
  }),
  [D.ERROR_DEPARTMENT_DATA]: (state, { payload }: Failure) => ({
    ...state,
    loading: false,
    departmentAPIError: payload,
  }),
  [D.FETCH_DEPARTMENT_CATEGORY]: (state) => ({ ...state, loading: true }),
  [D.LOAD_DEPARTMENT_CATEGORY]: (state, { payload }: PayloadAction<unknown[]>) => ({
    ...state,
    loading: false,
    categoryAll: payload,
  }),
  [D.REDNER_TREDENDING_SEARCH]: (state, { payload }: PayloadAction<{ isRenderTrendingSearch: boolean }>) => ({
    ...state,
    isRenderTrendingSearch: payload?.isRenderTrendingSearch,
  }),
  [D.ATTACH_DEPARTMENT_RECOMMENDATION]: (state, { payload }: LateCarousel) => {
    const deptData = withLateCarousel(
      state.deptData as CmsPage,
      payload?.page,
      payload?.blockIndex,
      payload?.carousel,
    );
    return deptData ? { ...state, deptData } : state;
  },
  [D.ERROR_DEPARTMENT_CATEGORY]: (state, { payload }: Failure) => ({
    ...state,
    loading: false,
    departmentCategoryAPIError: payload,
  }),
});

export const magazineDefaults = (): MagazineState => ({
  loading: false,
  magazineArticlesData: {},
  magazineAPIError: '',
});

/** `MagazineReducer`: the teaser list of the magazine page. */
export const magazineReducer = sliceReducer<MagazineState>(magazineDefaults, {
  [M.FETCH_MAGAZINE_ARTICLES]: (state) => ({ ...state, bottomLoader: true }),
  [M.LOAD_MAGAZINE_ARTICLES]: (state, { payload }: PayloadAction<ReplyRecord>) => ({
    ...state,
    loading: false,
    bottomLoader: false,
    magazineArticlesData: payload,
  }),
  [M.ERROR_MAGAZINE_ARTICLES]: (state, { payload }: Failure) => ({
    ...state,
    loading: false,
    bottomLoader: false,
    magazineAPIError: payload,
  }),
});

export const magazineDetailsDefaults = (): MagazineDetailsState => ({ loading: false });

/** `MagazineDetailsReducer`: the last article read. */
export const magazineDetailsReducer = sliceReducer<MagazineDetailsState>(magazineDetailsDefaults, {
  [MD.FETCH_MAGAZINE_DETAILS]: (state) => ({ ...state, loading: true }),
  [MD.LOAD_MAGAZINE_DETAILS_DATA]: (state, { payload }: PayloadAction<unknown>) => ({
    ...state,
    loading: false,
    MagazineDetails: payload,
  }),
  [MD.ERROR_MAGAZINE_DETAILS_DATA]: (state, { payload }: Failure) => ({
    ...state,
    loading: false,
    MagazineDetails: payload,
  }),
});

export const olapicDefaults = (): OlapicState => ({ posts: [], nextPage: '', loading: false });

/**
 * `OlapicReducer`: the photo feed. The first two types carry either a request
 * (with a payload) or a result (`posts`, `newFeeds`); a request of the first
 * page empties the feed.
 */
export const olapicReducer = sliceReducer<OlapicState>(olapicDefaults, {
  [O.INIT_FETCH_RECENT_POSTS]: (state, action: RecentPostsAction) => {
    const came = isNonEmptyList(action.posts);
    return {
      ...state,
      posts: came ? (action.posts as GalleryPost[]) : [],
      nextPage: came && typeof action.nextPage === 'string' ? action.nextPage : '',
    };
  },
  [O.INIT_PULL_NEW_FEEDS]: (state, action: NewFeedsAction) =>
    isNonEmptyList(action.newFeeds)
      ? { ...state, posts: [...state.posts, ...(action.newFeeds as GalleryPost[])] }
      : state,
  [O.OLAPIC_SET_LOADER]: (state, { payload }: PayloadAction<boolean>) => ({
    ...state,
    loading: Boolean(payload),
  }),
});
