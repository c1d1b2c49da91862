import { typeTable } from '@/core/store/reducerKit';

/** The product list's action types: the listing's slice answers them, the filter screens send them. */
export const ProductListActionTypes = typeTable([
  'FETCH_PRODUCTLIST_DATA',
  'LOAD_PRODUCTLIST_DATA',
  'UPDATE_PRODUCTS',
  'ERROR_PRODUCTLIST_DATA',
  'CLEAR_PLP_DATA',
  'FETCH_ANALYTIC_PRODUCTLIST_DATA',
  'LOAD_ANALYTIC_PRODUCTLIST_DATA',
  'IS_FIRST_FETCH',
  'SET_SELECTED_FILTERS',
  'UPDATE_SELECTED_FILTERS',
  'SET_SELECTED_SORT',
  'UPDATE_SELECTED_SORT',
  'LOAD_CATEGORY',
  'SHOW_SEARCH_PLP',
  'TRENDING_SEARCH_BAR',
  'LOAD_TRENDING_SEARCH_PLP',
  'SHOW_PRODUCT_LIST',
  'LOAD_MORE_DATA_PRODUCT_LIST',
  'LOAD_CATEGORY_FILTER',
  'SET_LISTING_FLAGS',
]);
