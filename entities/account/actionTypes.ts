import { typeTable } from '@/core/store/reducerKit';

/** The customer record's action types: the account slice and workers answer them, sign-in sends and loads them. */
export const MyAccounts = typeTable([
  'FETCH_USER_INFO',
  'LOAD_USER_INFO_DATA',
  'ERROR_USER_INFO_DATA',
  'DELETE_ADDRESS',
  'ON_DELETE_ERROR',
  'UPDATE_SAVED_ADDRESS',
  'SET_LOADER',
]);
