import { typeTable } from '@/core/store/reducerKit';

export const HomeActionTypes = typeTable([
  'FETCH_TRENDING_SEARCH',
  'LOAD_TRENDING_SEARCH',
  'ERROR_TRENDING_SEARCH',
  'SHOW_SEARCH_LIST',
  'FETCH_HOME_DATA',
  'LOAD_HOME_DATA',
  'LOAD_HOME_MAGAZINE_DATA',
  'ERROR_HOME_DATA',
  'FETCH_HOME_MAGAZINE_DATA',
  'FETCH_DEEP_LINK_URL',
  'SUCCESS_DEEP_LINK_URL',
  'ERROR_DEEP_LINK_URL',
  'FETCH_PDP_DEEPLINK',
  'LOAD_PDP_DEEPLINK',
  'ATTACH_HOME_RECOMMENDATION',
]);

/** The block types of a content page. */
export const CmsBlockTypes = Object.freeze({
  SLIDER: 'slider',
  BODY: 'body',
  BLOCK: 'block',
  PROMO_BLOCK: 'promo_block',
  PRODUCT_CAROUSEL_CATEGORY: 'product_carousel_category',
} as const);

export const DepartmentActionTypes = typeTable([
  'FETCH_DEPARTMENT_DATA',
  'LOAD_DEPARTMENT_DATA',
  'ERROR_DEPARTMENT_DATA',
  'FETCH_DEPARTMENT_CATEGORY',
  'LOAD_DEPARTMENT_CATEGORY',
  'ERROR_DEPARTMENT_CATEGORY',
  'LOAD_TRENDING_SEARCH_DEPARTMENT',
  'SHOW_SEARCH_LIST_DEPARTMENT',
  'REDNER_TREDENDING_SEARCH',
  'ATTACH_DEPARTMENT_RECOMMENDATION',
]);

export const MagazineActionTypes = typeTable([
  'FETCH_MAGAZINE_ARTICLES',
  'LOAD_MAGAZINE_ARTICLES',
  'ERROR_MAGAZINE_ARTICLES',
]);

export const MagazineDetailsActionTypes = typeTable([
  'FETCH_MAGAZINE_DETAILS',
  'LOAD_MAGAZINE_DETAILS_DATA',
  'ERROR_MAGAZINE_DETAILS_DATA',
]);

export const OlapicActionTypes = typeTable([
  'INIT_FETCH_RECENT_POSTS',
  'INIT_PULL_NEW_FEEDS',
  // The gallery's footer spinner; the account keeps `SET_LOADER` for its own busy flag.
  'OLAPIC_SET_LOADER',
]);
