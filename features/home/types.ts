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
  /** The page's `name`; a page without one leaves no title. */
  screenTitle: string | undefined;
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

/** The gallery's first page: a request carries a payload, a result its `posts` (and maybe `nextPage`). */
export type RecentPostsAction = { type: string; payload?: unknown; posts?: GalleryPost[]; nextPage?: string };
/** The gallery's next page: a request carries a payload, a result its `newFeeds`. */
export type NewFeedsAction = { type: string; payload?: unknown; newFeeds?: GalleryPost[] };

export type OlapicState = {
  posts: GalleryPost[];
  nextPage: string;
  loading: boolean;
};

export type HomeFetchPayload = { onSuccess?: Callback; onError?: Callback };

/** A picture of a content block: its address and pixel size. */
export type CmsImage = { url?: string; width?: number | string; height?: number | string };

/** One block of a content page; `type` selects the other fields. */
export type CmsBlock = {
  type?: string;
  /** "slider": text and image items. */
  items?: unknown[];
  /** "body": the banner's XML. */
  item?: string;
  /** "block": tiles by label, a video by body. */
  label?: string;
  label_display?: boolean;
  body?: string;
  /** "promo_block". */
  image?: CmsImage;
  deeplink?: string;
  field_promo_block_seo_title?: { value?: string }[];
  field_promo_block_seo_text?: { value?: string }[];
  /** Added to a promo block: the personalisation banner record. */
  json?: Record<string, unknown>;
  /** Added to a promo block: the carousel of its recommended products. */
  dyCarousalData?: import('./carouselTypes').ProductCarouselBlock;
  [field: string]: unknown;
};

/** A content page: the home page and the department pages. */
export type CmsPage = { name?: string; deeplink?: string; blocks?: CmsBlock[]; [field: string]: unknown };

/** The navigation parameters of a listing or department link. */
export type DeeplinkObject = {
  page: string;
  url: string;
  query?: string;
  isRestURLFound?: boolean | '';
  previousNavigation?: string;
  text?: string;
  string?: string;
  isFromHome?: boolean;
  analyticData?: { mainCategoryName?: string; categoryName?: string };
  [field: string]: unknown;
};
