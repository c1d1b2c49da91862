import { typeTable } from '@/core/store/reducerKit';

// Home's and the department page's tables sit in entities/home, where the
// bag, product and search screens reach the deep-link and trending requests.
export { DepartmentActionTypes, HomeActionTypes } from '@/entities/home/actionTypes';

/** The block types of a content page. */
export const CmsBlockTypes = Object.freeze({
  SLIDER: 'slider',
  BODY: 'body',
  BLOCK: 'block',
  PROMO_BLOCK: 'promo_block',
  PRODUCT_CAROUSEL_CATEGORY: 'product_carousel_category',
} as const);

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
