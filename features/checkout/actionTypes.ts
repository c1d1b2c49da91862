/*
 * Declares the action types for choosing an area and finding stores, and passes on the checkout's
 * own table. Creators look types up by these exact strings, so a respelled entry must change there
 * too.
 */
import { typeTable } from '@/core/store/reducerKit';

export const SelectAreaActionType = typeTable([
  'SELECT_AREA',
  'SELECTSUCCESS',
  'SELECT_ERROR',
  'AREA_BASED_ON_GOVARNATE',
]);

export const StoreFinderActionTypes = typeTable([
  'FETCH_STORE_FIND_DATA',
  'LOAD_SF_STORE_DATA',
  'ERROR_SF_STORE_DATA',
  'FETCH_SF_SEARCH_STORES',
  'LOAD_SF_SEARCH_STORES',
  'ERROR_SF_NEAR_STORES',
  'FETCH_NEAR_GEO_STORES',
  'LOAD_NEAR_GEO_STORES',
  'EMPTY_SF_SEARCH_STORES',
  'EMPTY_NEAR_GEO_STORES',
  'FETCH_SF_NEAR_STORES',
  'LOAD_SF_NEAR_STORES',
  'FETCH_SF_STORE_DATA',
  'ERROR_SF_SEARCH_STORES',
  'ERROR_NEAR_GEO_STORES',
]);

export { SecureCheckoutActionTypes } from '@/entities/checkout/actionTypes';
