import type { Callback } from '@/core/store/reducerKit';

/** One trending search; `value` is the search text. */
export type TrendingEntry = {
  value: string;
  deeplink?: string;
  isSelected?: boolean;
  [field: string]: unknown;
};

/** The whole reply of a request as the request layer resolves it: body in `data`. */
export type ReplyRecord<T = unknown> = { data?: T; status?: number; [field: string]: unknown };

export type HomeState = {
  loading: boolean;
  /** No value right after start-up until the next load; readers treat that as empty. */
  trendingSearchList?: TrendingEntry[];
  isShowSearch: boolean;
  /** No value right after start-up until the next load. */
  homeData?: ReplyRecord | Record<string, never>;
  homeMagazineData?: ReplyRecord;
  pdpDeepLink: unknown;
  trendingSearchAPIError: unknown;
  homeAPIError: unknown;
  deeplinkURL: string;
};

/** A department page (a content page) with its blocks. */
export type DepartmentPage = {
  name?: string;
  deeplink?: string;
  blocks?: unknown[];
  [field: string]: unknown;
};

export type DepartmentState = {
  loading: boolean;
  deptData: DepartmentPage;
  categoryAll: unknown[] | Record<string, never>;
  departmentCategoryAPIError: unknown;
  departmentAPIError: unknown;
  trendingSearchList: TrendingEntry[];
  isShowNavBar: boolean;
  isShowSearchBar: boolean;
  screenTitle: string;
  isRenderTrendingSearch: boolean;
};

export type MagazineState = {
  loading: boolean;
  magazineArticlesData: ReplyRecord | Record<string, never>;
  magazineAPIError: unknown;
  bottomLoader?: boolean;
};

export type MagazineDetailsState = {
  loading: boolean;
  MagazineDetails?: unknown;
};

/** One post of the user-photo gallery. */
export type GalleryPost = { images?: { normal?: string }; [field: string]: unknown };

export type OlapicState = {
  posts: GalleryPost[];
  nextPage: string;
  loading: boolean;
};

export type HomeFetchPayload = { onSuccess?: Callback; onError?: Callback };
